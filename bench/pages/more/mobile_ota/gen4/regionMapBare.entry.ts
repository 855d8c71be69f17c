// Baseline: the same shape file drawn with plain Leaflet, and a plain style change.
import * as L from 'leaflet';
import { layout, meanStep } from '../../../benchPage';
import { READY_MARK } from '../../../../../src/shared/readyMark';

// The map page's starting view and height come in the query, so that the same area is drawn.
const query = new URLSearchParams(location.search);
const n = (name: string) => Number(query.get(name));
const code = query.get('code') ?? 'US';
const element = document.getElementById('map')!;
element.style.height = `${n('height')}px`;
const map = L.map(element, { zoomControl: false, attributionControl: false });
map.setView([n('lat'), n('lng')], n('zoom'));

void fetch(`./js/geojson/geojson_${code}.json`)
  .then((r) => r.json())
  .then((data: GeoJSON.GeoJsonObject) => {
    const layer = L.geoJSON(data, { style: { color: '#888', weight: 1, fillColor: '#ccc' } });
    layer.addTo(map);
    layout(element);
    performance.mark(READY_MARK);
    const first = layer.getLayers()[0] as L.Path;
    const path = element.querySelector('path.leaflet-interactive')!;
    window.benchStep = (times) =>
      meanStep(times, (i) => {
        first.setStyle({ fillColor: i % 2 ? '#ccc' : '#f80' });
        return path;
      });
  });
