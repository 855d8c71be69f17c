// The region shapes drawn by the map page's view module, until every layer is on the map.
import regionMap from 'settings:regionMap';
import { fetchShapeFile } from '../../../../../src/more/mobile_ota/gen4/js/shapes/geoJson';
import { mapHeightFor } from '../../../../../src/more/mobile_ota/gen4/js/regionMap/regionMapModel';
import { RegionMapView } from '../../../../../src/more/mobile_ota/gen4/js/regionMap/regionMapView';
import { layout, meanStep } from '../../../benchPage';
import { READY_MARK } from '../../../../../src/shared/readyMark';

const code = new URLSearchParams(location.search).get('code') ?? 'US';
const element = document.getElementById('map')!;
const view = new RegionMapView(element, code, mapHeightFor(window.innerHeight), regionMap);

void fetchShapeFile(code).then((features) => {
  view.drawShapes(features ?? [], (regionID) => {
    // A truthy current colour gives 0 and a falsy one gives 10, so repeated clicks on one shape
    // ask for a change each time.
    const next = view.layers.getGeojsonRegionColor(regionID) ? 0 : 10;
    view.layers.setGeojsonRegionColor(regionID, next);
  });
  layout(element);
  // Set only after the drawing and the layout call, so the start time includes both.
  performance.mark(READY_MARK);
  const path = element.querySelector('path.leaflet-interactive')!;
  window.benchStep = (times) =>
    meanStep(times, () => {
      // Leaflet listens on the map's container, not on each path, so the click has to bubble to
      // reach the shape's handler. Dispatch is synchronous: the handler has run when the path is
      // returned.
      path.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      return path;
    });
});
