// Test page of the region map view: ?code=US draws that shape file; a tap toggles the region
// between codes 0 and 10 and is listed in #result.
import regionMap from 'settings:regionMap';
import { fetchShapeFile } from '../../../../../src/more/mobile_ota/gen4/js/shapes/geoJson';
import { mapHeightFor } from '../../../../../src/more/mobile_ota/gen4/js/regionMap/regionMapModel';
import { RegionMapView } from '../../../../../src/more/mobile_ota/gen4/js/regionMap/regionMapView';

declare global {
  interface Window {
    regionMapView?: RegionMapView;
    regionMapReady?: boolean;
  }
}

const code = new URLSearchParams(location.search).get('code') ?? 'US';
const view = new RegionMapView(
  document.getElementById('map')!,
  code,
  mapHeightFor(window.innerHeight),
  regionMap,
);
window.regionMapView = view;
const result = document.getElementById('result')!;

void fetchShapeFile(code).then((features) => {
  view.drawShapes(features ?? [], (regionID) => {
    const code = view.layers.getGeojsonRegionColor(regionID) ? 0 : 10;
    view.layers.setGeojsonRegionColor(regionID, code);
    result.textContent += `${regionID}:${code} `;
  });
  window.regionMapReady = true;
});
