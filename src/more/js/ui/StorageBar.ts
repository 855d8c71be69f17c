/** The storage strip: used, selected regions, free, and the figures as text. Pages set widths. */
export class StorageBar {
  static readonly IDS = ['storage_used', 'region_total', 'storage_free', 'storagebar_value'];

  static create(element: Element): void {
    const doc = element.ownerDocument;
    const graph = doc.createElement('div');
    graph.className = 'graph';
    for (const id of StorageBar.IDS) {
      const span = doc.createElement('span');
      span.className = 'bar';
      span.id = id;
      graph.appendChild(span);
    }
    element.appendChild(graph);
  }
}
