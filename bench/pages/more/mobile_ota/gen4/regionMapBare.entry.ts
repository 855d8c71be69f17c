// Baseline: the same shape file drawn with plain Leaflet, and a plain style change.
import * as L from 'leaflet';
import { layout, meanStep } from '../../../benchPage';
import { READY_MARK } from '../../../../../src/shared/readyMark';
import { bareMap } from './bareMap';

const { code, element, map } = bareMap();

void fetch(`./js/geojson/geojson_${code}.json`)
  .then((r) => r.json())
  .then((data: GeoJSON.GeoJsonObject) => {
    const layer = L.geoJSON(data, { style: { color: '#888', weight: 1, fillColor: '#ccc' } });
    layer.addTo(map);
    layout(element);
    performance.mark(READY_MARK);
    // The cast holds for polygon and line features; a point feature would give a marker, which has
    // no setStyle.
    const first = layer.getLayers()[0] as L.Path;
    const path = element.querySelector('path.leaflet-interactive')!;
    window.benchStep = (times) =>
      meanStep(times, (i) => {
        // Even i sets #f80 and odd i goes back to #ccc, so two steps in a row never set the same
        // fill.
        first.setStyle({ fillColor: i % 2 ? '#ccc' : '#f80' });
        return path;
      });
  });
