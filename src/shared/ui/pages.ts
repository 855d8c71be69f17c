/**
 * The mobile page framework's pages: a document holds one or more elements with
 * data-role="page"; one shows at a time. "pagebeforeshow" fires on a page before it shows.
 * Like the framework, a change to another page of the document takes a history entry, so the
 * browser's back (and a BACK button going back in the history) returns to the first page.
 */
export function pageElements(doc: Document = document): HTMLElement[] {
  return [...doc.querySelectorAll<HTMLElement>('[data-role="page"]')];
}

/** The id of the document's first page element, or the empty text. */
export function firstPageId(doc: Document = document): string {
  return pageElements(doc)[0]?.id ?? '';
}

interface PageState {
  kitPage?: string;
}

function showPage(id: string, doc: Document): void {
  const target = doc.getElementById(id);
  if (!target) return;
  target.dispatchEvent(new Event('pagebeforeshow'));
  for (const page of pageElements(doc)) page.hidden = page !== target;
  doc.defaultView?.scrollTo(0, 0);
}

export function changePage(id: string, doc: Document = document): void {
  const win = doc.defaultView;
  if (!doc.getElementById(id) || !win) return;
  const state = win.history.state as PageState | null;
  if (id === firstPageId(doc)) {
    // Back to the first page: leave the entry that the other page took.
    if (state?.kitPage) win.history.back();
    else showPage(id, doc);
    return;
  }
  if (state?.kitPage) win.history.replaceState({ kitPage: id }, '', `#${id}`);
  else win.history.pushState({ kitPage: id }, '', `#${id}`);
  showPage(id, doc);
}

/** Shows the first page and hides the others, as the framework does at load. */
export function initPages(doc: Document = document): void {
  const win = doc.defaultView;
  const first = firstPageId(doc);
  if (!first || !win) return;
  win.addEventListener('popstate', (event) => {
    const state = event.state as PageState | null;
    showPage(state?.kitPage ?? first, doc);
  });
  // A reload on another page's entry starts on the first page again.
  if ((win.history.state as PageState | null)?.kitPage) {
    win.history.replaceState(null, '', win.location.pathname + win.location.search);
  }
  showPage(first, doc);
}
