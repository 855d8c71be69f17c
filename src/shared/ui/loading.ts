const ID = 'kit-loading';

/** Wording key of the mark's name. */
export const LOADING_NAME = 'LOADING_001_';

/** The mark's name, in the page's language once the page knows it. */
let name = '';

/** Names the loading mark, now and at its later shows. */
export function setLoadingName(text: string): void {
  name = text;
  document.getElementById(ID)?.setAttribute('aria-label', name);
}

/** The page framework's loading message: a mark over the page while it starts. */
export function showLoading(): void {
  let el = document.getElementById(ID);
  if (!el) {
    el = document.createElement('div');
    el.id = ID;
    el.className = 'kit-loading';
    el.setAttribute('role', 'progressbar');
    el.appendChild(document.createElement('span')).className = 'kit-loading-mark';
    document.body.appendChild(el);
  }
  if (name) el.setAttribute('aria-label', name);
  el.hidden = false;
}

export function hideLoading(): void {
  const el = document.getElementById(ID);
  if (el) el.hidden = true;
}
