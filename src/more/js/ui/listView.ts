// Stand-in for the mobile page framework's list view: it marks the enclosing page and the
// list views inside the container so the style sheet draws them as framework lists.

const PAGE_ROLE = '[data-role="page"]';

export function refreshListView(container: Element, _first: boolean): void {
  container.closest(PAGE_ROLE)?.classList.add('ui-page');
  for (const list of container.querySelectorAll('[data-role="listview"]')) {
    list.classList.add('ui-listview');
    for (const item of list.children) {
      const divider = item.getAttribute('data-role') === 'list-divider';
      item.classList.toggle('ui-li-divider', divider);
      item.classList.toggle('ui-li', !divider);
    }
  }
}
