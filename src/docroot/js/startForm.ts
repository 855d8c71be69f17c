/** Fills the hidden start form with a key pair and posts it to `action`. */
export function postStartForm(doc: Document, action: string, key: string, secret: string): void {
  const form = doc.getElementById('post_form') as HTMLFormElement;
  (doc.getElementById('_key') as HTMLInputElement).value = key;
  (doc.getElementById('_secret') as HTMLInputElement).value = secret;
  form.action = action;
  form.submit();
}
