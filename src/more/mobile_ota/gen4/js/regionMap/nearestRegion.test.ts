/*
 * Checks the vertex-based search for the region nearest to a position, from flattening a geometry
 * to picking or ranking regions. The squares are placed so that ties, shared corners and repeated
 * region ids occur on purpose. Distances count to vertices only, which explains several results
 * that would look odd if containment mattered.
 */
import { describe, expect, it } from 'vitest';
import { distance } from '../shapes/geoDistance';
import {
  allGetPoint,
  getNearestRegionPoint,
  layerVertices,
  matchRepresentativePoint,
  matchRepresentativePoint_regionpoint,
  shapeEntriesOf,
} from './nearestRegion';
import { ids, square } from '../testing/testShapes';

describe('vertices and the nearest point', () => {
  it('a polygon gives outer ring then holes, a multipolygon each polygon; closing points too', () => {
    const outer = [
      [0, 0],
      [4, 0],
      [4, 4],
      [0, 0],
    ];
    const hole = [
      [1, 1],
      [2, 1],
      [2, 2],
      [1, 1],
    ];
    const poly = layerVertices({ type: 'Polygon', coordinates: [outer, hole] });
    expect(poly.map((p) => [p.longitude, p.latitude])).toEqual([...outer, ...hole]);
    const multi = layerVertices({ type: 'MultiPolygon', coordinates: [[hole], [outer, hole]] });
    // The lone hole ring gives 4 vertices and the second polygon 4 + 4, so 12 in all; index 4 is
    // the first position of the outer ring.
    expect(multi).toHaveLength(12);
    expect(multi[4]).toEqual({ latitude: 0, longitude: 0 });
  });

  it('ties keep list order; the mean runs over at most 10 points, a closing point counting twice', () => {
    const p = { lat: 0, lng: 0 };
    const a = { latitude: 0, longitude: 1 };
    const b = { latitude: 1, longitude: 0 };
    // Both points lie one degree from the origin, so only their place in the list can decide.
    expect(getNearestRegionPoint([a, b], p)).toMatchObject(a);
    expect(getNearestRegionPoint([b, a], p)).toMatchObject(b);
    const few = layerVertices(square(1, 0, 0).geometry);
    const result = getNearestRegionPoint(few, p);
    expect(result.distance).toBe(0);
    const d = (lat: number, lng: number) => distance(p, { lat, lng });
    // The square's five positions include its starting corner (0, 0) twice, hence two zeros in the
    // sum and a divisor of 5.
    expect(result.avedistance).toBeCloseTo((0 + 0 + d(0, 1) + d(1, 1) + d(1, 0)) / 5, 6);
    // Points at longitudes 0 to 14: the nearest ten average 4.5 degrees, whereas all fifteen would
    // average 7, so a missing cap would show.
    const many = Array.from({ length: 15 }, (_, i) => ({ latitude: 0, longitude: i }));
    const ten = many.slice(0, 10).reduce((s, q) => s + d(q.latitude, q.longitude), 0) / 10;
    expect(getNearestRegionPoint(many, p).avedistance).toBeCloseTo(ten, 6);
  });
});

describe('nearest region', () => {
  // Regions 1 (small) and 2 (large) share the vertex (0, 0); region 3 lies away.
  const small = square(1, -1, -1, 1);
  const large = square(2, 0, 0, 5);
  const away = square(3, 20, 20);

  // Both squares have a corner at distance 0. The small one's other corners are at most about 1.4
  // degrees away, the large one's 5 or more, so region 1 has the smaller mean.
  it('on a shared border vertex the smaller mean wins, whatever the order', () => {
    const at = { lat: 0, lng: 0 };
    expect(matchRepresentativePoint_regionpoint([small, large, away], at)?.regionID).toBe(1);
    expect(matchRepresentativePoint_regionpoint([large, small, away], at)?.regionID).toBe(1);
    // Same square under another id: distance and mean are both equal, and the record listed first
    // is kept.
    const twin = square(4, -1, -1, 1);
    expect(matchRepresentativePoint_regionpoint([twin, small], at)?.regionID).toBe(4);
  });

  it('three sharing the vertex: only the first two compare, the third never wins', () => {
    // This square also has a corner at (0, 0), and its mean is the smallest of the three. It still
    // loses, because the stable sort leaves it third, behind the two that are compared.
    const tiny = square(5, 0, -0.5, 0.5);
    const at = { lat: 0, lng: 0 };
    expect(matchRepresentativePoint_regionpoint([large, small, tiny], at)?.regionID).toBe(1);
  });

  it('outside every shape the nearest vertex decides; inside a large one a nearer border wins', () => {
    expect(
      matchRepresentativePoint_regionpoint([small, away], { lat: 30, lng: 30 })?.regionID,
    ).toBe(3);
    // Centre of the large square, nearer to region 6's corner than to its own border.
    const near = square(6, 2.4, 2.4, 0.1);
    // The large square's corners are about 3.5 degrees away, while region 6 spans 2.4 to 2.5 and
    // has a corner on the position itself.
    const inside = matchRepresentativePoint_regionpoint([large, near], { lat: 2.5, lng: 2.5 });
    expect(inside?.regionID).toBe(6);
    expect(inside).toHaveProperty('avedistance');
  });

  it('one layer is the nearest by itself; none gives no match', () => {
    expect(matchRepresentativePoint_regionpoint([away], { lat: 0, lng: 0 })?.regionID).toBe(3);
    expect(matchRepresentativePoint_regionpoint([], { lat: 0, lng: 0 })).toBeNull();
  });

  it('the search ranking lists every layer, a region once per layer, nearest first', () => {
    const secondOfSmall = square(1, 10, 10);
    const ranked = matchRepresentativePoint([away, secondOfSmall, small], { lat: 0, lng: 0 });
    expect(ids(ranked)).toEqual([1, 1, 3]);
    expect(ranked[0]).not.toHaveProperty('avedistance');
    expect(ranked[0]!.distance).toBeLessThan(ranked[1]!.distance);
  });

  it('the other regions\u2019 vertices leave out current and destination, ids compared loosely', () => {
    // The string '1' excludes the numeric region 1. Only the large square remains, with five
    // vertices because its closing one counts too.
    const points = allGetPoint([small, large, away], '1', 3);
    expect(points).toHaveLength(5);
    expect(new Set(ids(points))).toEqual(new Set([2]));
  });
});

describe('shape entries of the map layers', () => {
  it('take each layer\u2019s feature geometry in order; a layer without a feature is left out', () => {
    // Region 2 is passed first and expected first, which shows that input order is kept rather
    // than sorted by id.
    const a = square(1, 0, 0);
    const b = square(2, 5, 5);
    const layer = (e: typeof a) => ({ feature: { type: 'Feature', geometry: e.geometry } });
    const entries = shapeEntriesOf([
      { regionID: 2, region_points: [], layer: layer(b) },
      { regionID: 3, region_points: [], layer: {} as ReturnType<typeof layer> },
      { regionID: 1, region_points: [], layer: layer(a) },
    ]);
    expect(entries).toEqual([b, a]);
  });
});
