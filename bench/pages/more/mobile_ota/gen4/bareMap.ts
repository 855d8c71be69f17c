// The plain Leaflet map of the baselines: the map page's starting view and map height come in
// the query, so that the same area is drawn.
import * as L from 'leaflet';

export function bareMap(): { code: string; element: HTMLElement; map: L.Map } {
  const query = new URLSearchParams(location.search);
  const n = (name: string) => Number(query.get(name));
  const element = document.getElementById('map')!;
  element.style.height = `${n('height')}px`;
  const map = L.map(element, { zoomControl: false, attributionControl: false });
  map.setView([n('lat'), n('lng')], n('zoom'));
  return { code: query.get('code') ?? 'US', element, map };
}
