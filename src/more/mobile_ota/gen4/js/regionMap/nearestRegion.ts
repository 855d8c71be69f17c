// Nearest regions to a position, measured on the shapes' vertices; no map kit here. The map
// page hands in its shape layers as region id and geometry, in file order.
import { sameValue } from '../../../../js/ota/values';
import { distance, type LatLng } from '../shapes/geoDistance';
import type { RegionPoint, ShapeFeature } from '../shapes/geoJson';
import type { MapLayerEntry } from './regionMapModel';

export type ShapeGeometry = ShapeFeature['geometry'];

/** One shape layer of the map: its region and its geometry ([longitude, latitude] positions). */
export interface ShapeEntry {
  regionID: number | string;
  geometry: ShapeGeometry;
}

export interface NearestPoint extends RegionPoint {
  distance: number;
  /** Mean distance of the up to 10 nearest points. */
  avedistance: number;
}

export interface RegionMatch extends RegionPoint {
  regionID: number | string;
  distance: number;
}

export interface RegionPointMatch extends RegionMatch {
  avedistance: number;
}

export interface TaggedVertex extends RegionPoint {
  regionID: number | string;
}

const MEAN_COUNT = 10;

/** The map page's layers as shape entries: each layer's region and its feature's geometry. */
export function shapeEntriesOf<L extends object>(
  mapLayers: readonly MapLayerEntry<L>[],
): ShapeEntry[] {
  const out: ShapeEntry[] = [];
  for (const entry of mapLayers) {
    const geometry = (entry.layer as { feature?: ShapeFeature }).feature?.geometry;
    if (geometry) out.push({ regionID: entry.regionID, geometry });
  }
  return out;
}

const toLatLng = (p: RegionPoint): LatLng => ({ lat: p.latitude, lng: p.longitude });
const vertex = (position: readonly number[]): RegionPoint => ({
  latitude: Number(position[1]),
  longitude: Number(position[0]),
});

/**
 * Every position of every ring, in stored order, closing positions included. An element of the
 * second level with at most two members is a position (polygon), a longer one a ring
 * (multipolygon).
 */
export function layerVertices(geometry: ShapeGeometry): RegionPoint[] {
  const out: RegionPoint[] = [];
  for (const first of geometry.coordinates as unknown[][]) {
    for (const second of first as unknown[][]) {
      if (second.length <= 2) out.push(vertex(second as number[]));
      else for (const position of second as number[][]) out.push(vertex(position));
    }
  }
  return out;
}

/** The nearest of the points (at least one) and the mean of the up to 10 nearest distances. */
export function getNearestRegionPoint(points: readonly RegionPoint[], p: LatLng): NearestPoint {
  const measured = points.map((point) => ({ point, d: distance(toLatLng(point), p) }));
  // Array sort is stable: equal distances keep the list order.
  measured.sort((x, y) => x.d - y.d);
  const k = Math.min(MEAN_COUNT, measured.length);
  let sum = 0;
  for (let i = 0; i < k; i++) sum += measured[i]!.d;
  const nearest = measured[0]!;
  return {
    latitude: nearest.point.latitude,
    longitude: nearest.point.longitude,
    distance: nearest.d,
    avedistance: sum / k,
  };
}

function measureLayers(layers: readonly ShapeEntry[], p: LatLng): RegionPointMatch[] {
  const records: RegionPointMatch[] = [];
  for (const layer of layers) {
    const points = layerVertices(layer.geometry);
    if (points.length === 0) continue;
    const nearest = getNearestRegionPoint(points, p);
    records.push({ regionID: layer.regionID, ...nearest });
  }
  return records.sort((a, b) => a.distance - b.distance);
}

/**
 * The region whose shape lies nearest to the position. Two regions sharing the nearest vertex:
 * the first two records compare their means, the smaller (or equal) first one winning. One layer
 * is the nearest by itself; without layers there is no match.
 */
export function matchRepresentativePoint_regionpoint(
  layers: readonly ShapeEntry[],
  p: LatLng,
): RegionPointMatch | null {
  const records = measureLayers(layers, p);
  const [first, second] = records;
  if (!first) return null;
  if (second && first.distance === second.distance) {
    return first.avedistance <= second.avedistance ? first : second;
  }
  return first;
}

/** Every layer's nearest vertex to the position, nearest first; a region once per layer. */
export function matchRepresentativePoint(layers: readonly ShapeEntry[], p: LatLng): RegionMatch[] {
  return measureLayers(layers, p).map(({ regionID, latitude, longitude, distance: d }) => ({
    regionID,
    latitude,
    longitude,
    distance: d,
  }));
}

/** The vertices of every layer of neither region, each tagged with its layer's region id. */
export function allGetPoint(
  layers: readonly ShapeEntry[],
  currentRegionID: unknown,
  destinationRegionID: unknown,
): TaggedVertex[] {
  const out: TaggedVertex[] = [];
  for (const layer of layers) {
    if (sameValue(layer.regionID, currentRegionID)) continue;
    if (sameValue(layer.regionID, destinationRegionID)) continue;
    for (const v of layerVertices(layer.geometry)) out.push({ ...v, regionID: layer.regionID });
  }
  return out;
}
