import type { ShapeEntry, TaggedVertex } from '../regionMap/nearestRegion';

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
