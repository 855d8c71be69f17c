// The regions on the straight way from the phone's position to a destination point: vertices
// of the other regions whose height over the great-circle line stays within a widening
// corridor. No map kit here; the map page selects, colours and stores the result.
import { sameValue } from '../../../../js/ota/values';
import { distance, type LatLng } from '../shapes/geoDistance';
import type { TaggedVertex } from './nearestRegion';

/** Half-widths of the corridor, as shares of the way's length, tried in this order. */
export const WAY_RATIOS: readonly number[] = [0.1, 0.2, 0.3, 0.4, 0.5];

/** Whether a vertex lies on the way or within the threshold of it (metres). */
export function isOnTheWay(a: number, b: number, c: number, threshold: number): boolean {
  if (b === 0 || c === 0) return false;
  if (b + c === a) return true;
  const s = (a + b + c) / 2;
  // Rounding can make the product slightly negative for a vertex next to the line.
  const product = Math.max(0, s * (s - a) * (s - b) * (s - c));
  const h = (2 * Math.sqrt(product)) / a;
  const cosAtStart = (a * a + b * b - c * c) / (2 * a * b);
  const cosAtEnd = (c * c + a * a - b * b) / (2 * c * a);
  // Behind the phone or beyond the destination; a right angle counts.
  if (cosAtStart < 0 || cosAtEnd < 0) return false;
  return h <= threshold;
}

/** The regions of the vertices on the way, each once, in the order of its first vertex. */
export function regionsOnTheWay(
  start: LatLng,
  end: LatLng,
  vertices: readonly TaggedVertex[],
): (number | string)[] {
  const a = distance(start, end);
  // A way of no length has no corridor.
  if (!(a > 0)) return [];
  const measured = vertices.map((v) => {
    const point = { lat: v.latitude, lng: v.longitude };
    return { regionID: v.regionID, b: distance(start, point), c: distance(point, end) };
  });
  for (const ratio of WAY_RATIOS) {
    const threshold = Math.ceil(a * ratio);
    const chosen: (number | string)[] = [];
    for (const m of measured) {
      if (!isOnTheWay(a, m.b, m.c, threshold)) continue;
      if (!chosen.some((id) => sameValue(id, m.regionID))) chosen.push(m.regionID);
    }
    if (chosen.length > 0) return chosen;
  }
  return [];
}

/**
 * The automatic choice: the regions on the way, then the current region and the destination
 * region, each unless already listed.
 */
export function chooseAutoRegions(
  current: { regionID: number | string; latLng: LatLng },
  destination: { regionID: number | string; latLng: LatLng },
  vertices: readonly TaggedVertex[],
): (number | string)[] {
  const list = regionsOnTheWay(current.latLng, destination.latLng, vertices);
  for (const id of [current.regionID, destination.regionID]) {
    if (!list.some((listed) => sameValue(listed, id))) list.push(id);
  }
  return list;
}
