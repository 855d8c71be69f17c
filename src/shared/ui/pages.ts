/**
 * The mobile page framework's pages: a document holds one or more elements with
 * data-role="page"; one shows at a time. "pagebeforeshow" fires on a page before it shows.
 */
export function pageElements(doc: Document = document): HTMLElement[] {
  return [...doc.querySelectorAll<HTMLElement>('[data-role="page"]')];
}

/** The id of the document's first page element, or the empty text. */
export function firstPageId(doc: Document = document): string {
  return pageElements(doc)[0]?.id ?? '';
}

export function activePage(doc: Document = document): HTMLElement | undefined {
  return pageElements(doc).find((p) => !p.hidden);
}

export function changePage(id: string, doc: Document = document): void {
  const target = doc.getElementById(id);
  if (!target) return;
  target.dispatchEvent(new Event('pagebeforeshow'));
  for (const page of pageElements(doc)) page.hidden = page !== target;
  doc.defaultView?.scrollTo(0, 0);
}

/** Shows the first page and hides the others, as the framework does at load. */
export function initPages(doc: Document = document): void {
  const first = pageElements(doc)[0];
  if (first) changePage(first.id, doc);
}
