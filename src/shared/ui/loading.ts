const ID = 'kit-loading';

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
  el.hidden = false;
}

export function hideLoading(): void {
  const el = document.getElementById(ID);
  if (el) el.hidden = true;
}
