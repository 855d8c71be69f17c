// Baseline of the region map's start: the shape file drawn with plain Leaflet, then a plain
// DOM list of one row per shape.
import * as L from 'leaflet';
import { layout } from '../../../benchPage';
import { READY_MARK } from '../../../../../src/shared/readyMark';
import { bareMap } from './bareMap';

const { code, element, map } = bareMap();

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
