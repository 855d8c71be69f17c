/**
 * Shows a server's page in place of the current one, inside a frame that runs no script and
 * has no access to this page's origin. The one place where outside HTML enters a page.
 */
export function showInSandboxFrame(doc: Document, html: string): HTMLIFrameElement {
  const frame = doc.createElement('iframe');
  frame.setAttribute('sandbox', '');
  frame.title = doc.title;
  frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;background:#fff';
  frame.srcdoc = html;
  doc.body.replaceChildren(frame);
  return frame;
}
