// Baseline of the region map's start: the shape file drawn with plain Leaflet, then a plain
// DOM list of one row per shape.
import * as L from 'leaflet';
import { layout, READY_MARK } from '../../../benchPage';

// The map page's starting view and height come in the query, so that the same area is drawn.
const query = new URLSearchParams(location.search);
const n = (name: string) => Number(query.get(name));
const code = query.get('code') ?? 'US';
const element = document.getElementById('map')!;
element.style.height = `${n('height')}px`;
const map = L.map(element, { zoomControl: false, attributionControl: false });
map.setView([n('lat'), n('lng')], n('zoom'));

type Shapes = GeoJSON.FeatureCollection<GeoJSON.Geometry, { name: string }>;

void fetch(`./js/geojson/geojson_${code}.json`)
  .then((r) => r.json())
  .then((data: Shapes) => {
    L.geoJSON(data, { style: { color: '#888', weight: 1, fillColor: '#ccc' } }).addTo(map);
    layout(element);
    const list = document.createElement('ul');
    for (const feature of data.features) {
      const li = document.createElement('li');
      const h3 = document.createElement('h3');
      h3.textContent = feature.properties.name;
      const p = document.createElement('p');
      p.textContent = 'Version - Size -';
      li.append(h3, p);
      list.appendChild(li);
    }
    document.getElementById('update_list')!.appendChild(list);
    layout(list.lastElementChild!);
    performance.mark(READY_MARK);
  });
