// Stand-in for the mobile page framework's list view: it marks the enclosing page and the
// container's list views as set up. Rows need no marks: the style sheet selects on roles.
// Kept cheap, since lists refresh after every added row.

export function refreshListView(container: Element, _first: boolean): void {
  const page = container.closest('[data-role="page"]');
  if (page && !page.classList.contains('ui-page')) page.classList.add('ui-page');
  for (const list of container.children) {
    if (list.getAttribute('data-role') === 'listview' && !list.classList.contains('ui-listview'))
      list.classList.add('ui-listview');
  }
}
