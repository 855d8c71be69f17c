import type { ShapeEntry, TaggedVertex } from '../regionMap/nearestRegion';
import { RegionLayers } from '../regionMap/regionMapModel';
import type { RegionMapPageManager } from '../regionMap/RegionMapPageManager';
import type { RegionMapView } from '../regionMap/regionMapView';
import type { ShapeFeature } from '../shapes/geoJson';

/** A drawn shape as the map's layers hold it: its feature, whose `density` is its colour code. */
export type Shape = { feature: ShapeFeature };

/**
 * The map's shapes, nothing drawn: one per entry (an id twice is two shapes of its region), an
 * id's without points, a shape entry's with its geometry.
 */
export function shapeLayers(shapes: readonly (number | ShapeEntry)[]): RegionLayers<Shape> {
  const layers = new RegionLayers<Shape>(() => undefined);
  for (const shape of shapes) {
    const { regionID, geometry } =
      typeof shape === 'number'
        ? { regionID: shape, geometry: { type: 'Polygon' as const, coordinates: [] } }
        : shape;
    const feature: ShapeFeature = {
      type: 'Feature',
      properties: { regionID: Number(regionID), region_points: [] },
      geometry,
    };
    layers.add(feature, { feature });
  }
  return layers;
}

/** The map page's view stood in for: one shape per id (an id twice draws it twice), nothing drawn. */
export function drawShapes(page: RegionMapPageManager, regionIDs: number[]): RegionLayers<Shape> {
  const layers = shapeLayers(regionIDs);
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
