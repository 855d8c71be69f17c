import type { ShapeEntry, TaggedVertex } from '../regionMap/nearestRegion';
import { RegionLayers } from '../regionMap/regionMapModel';
import type { RegionMapPageManager } from '../regionMap/RegionMapPageManager';
import type { RegionMapView } from '../regionMap/regionMapView';
import type { ShapeFeature } from '../shapes/geoJson';

/** A drawn shape as the map's layers hold it: its feature, whose `density` is its colour code. */
export type Shape = { feature: ShapeFeature };

/** The map page's view stood in for: one shape per id (an id twice draws it twice), nothing drawn. */
export function drawShapes(page: RegionMapPageManager, regionIDs: number[]): RegionLayers<Shape> {
  const layers = new RegionLayers<Shape>(() => undefined);
  for (const id of regionIDs) {
    const feature: ShapeFeature = {
      type: 'Feature',
      properties: { regionID: id, region_points: [] },
      geometry: { type: 'Polygon', coordinates: [] },
    };
    layers.add(feature, { feature });
  }
  page.view = { layers } as unknown as RegionMapView;
  page.mapLayers = layers.mapLayers;
  return layers;
}

/** A square shape of `size` degrees with its lower-left corner at (lon, lat). */
export function square(regionID: number | string, lon: number, lat: number, size = 1): ShapeEntry {
  const ring = [
    [lon, lat],
    [lon + size, lat],
    [lon + size, lat + size],
    [lon, lat + size],
    [lon, lat],
  ];
  return { regionID, geometry: { type: 'Polygon', coordinates: [ring] } };
}

export const ids = (records: { regionID: unknown }[]) => records.map((r) => r.regionID);

export const vertexOf = (regionID: number, latitude: number, longitude: number): TaggedVertex => ({
  regionID,
  latitude,
  longitude,
});
