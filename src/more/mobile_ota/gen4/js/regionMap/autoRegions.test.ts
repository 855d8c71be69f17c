/*
 * Checks how regions are picked along the straight way between two points. The triangle test for a
 * single vertex takes plain side lengths; the later cases pass coordinates, so they also run
 * through the real distance function. They cover the widening passes and then the final list, to
 * which the current and destination regions are appended.
 */
import { describe, expect, it } from 'vitest';
import { chooseAutoRegions, isOnTheWay, regionsOnTheWay } from './autoRegions';
import { vertexOf as v } from '../testing/testShapes';

describe('the way to the destination', () => {
  // With sides 4, 3 and 5 the half perimeter is 6, the product 6 * 2 * 3 * 1 = 36 and the height 2
  // * 6 / 4 = 3, so threshold 3 accepts and 2 refuses.
  it.each([
    ['on the line, threshold 0', 10, 4, 6, 0, true],
    ['at the start', 10, 0, 10, 100, false],
    ['at the destination', 10, 10, 0, 100, false],
    ['behind the start', 10, 5, 15, 100, false],
    ['beyond the destination', 10, 15, 5, 100, false],
    ['right angle at the start, height 3', 4, 3, 5, 3, true],
    ['right angle at the start, threshold below the height', 4, 3, 5, 2, false],
    ['rounding makes the product negative: height 0', 10, 3, 6.999999999999999, 0, true],
  ])('%s', (_name, a, b, c, threshold, expected) => {
    expect(isOnTheWay(a, b, c, threshold)).toBe(expected);
  });

  // The way runs ten degrees along the equator, so a vertex at latitude 1 stands about a tenth of
  // its length off it.
  const start = { lat: 0, lng: 0 };
  const end = { lat: 0, lng: 10 };

  it('the first pass that chooses ends the widening', () => {
    const near = v(7, 0.8, 5);
    const far = v(8, 3, 5);
    expect(regionsOnTheWay(start, end, [far, near])).toEqual([7]);
    expect(regionsOnTheWay(start, end, [far])).toEqual([8]);
    expect(regionsOnTheWay(start, end, [v(9, 6, 5), v(9, 0, 12), v(9, 0, -2)])).toEqual([]);
  });

  // Heights over the way of a vertex at longitude 5: about 5 % of the way per half degree.
  it.each([
    ['0.1', 0.5, 1.5],
    ['0.2', 1.5, 2.5],
    ['0.3', 2.5, 3.5],
    ['0.4', 3.5, 4.5],
    ['0.5', 4.5, 5.5],
  ])('the first hit in the pass of %s: only the regions within that pass', (_pass, first, next) => {
    // The farther vertex comes first, so a pass that took both would give [8, 7].
    expect(regionsOnTheWay(start, end, [v(8, next, 5), v(7, first, 5)])).toEqual([7]);
  });

  // Without rounding, the first pass would miss region 7 and the second would return [8, 7].
  it('the threshold rounds up to whole metres', () => {
    // A tenth of the way is 111,194.93 m, so the first threshold is 111,195 m; this vertex
    // stands 111,194.97 m off the way and is chosen in the first pass, alone.
    expect(regionsOnTheWay(start, end, [v(8, 1.5, 5), v(7, 1.0012727, 5)])).toEqual([7]);
  });

  it('each region once, in the order of its first chosen vertex', () => {
    const vertices = [v(9, 0.5, 7), v(7, 0.8, 5), v(9, 0.1, 3), v(7, 0.2, 4)];
    expect(regionsOnTheWay(start, end, vertices)).toEqual([9, 7]);
  });

  it('then the current and the destination region, each unless listed', () => {
    const vertices = [v(7, 0.5, 5)];
    const current = { regionID: 1, latLng: start };
    expect(chooseAutoRegions(current, { regionID: 2, latLng: end }, vertices)).toEqual([7, 1, 2]);
    // The text '1' equals the number 1 that was just appended, so it is not added again.
    expect(chooseAutoRegions(current, { regionID: '1', latLng: end }, vertices)).toEqual([7, 1]);
  });

  it('the phone at the destination point: no pass, only the two regions, no NaN', () => {
    const result = chooseAutoRegions(
      { regionID: 1, latLng: start },
      { regionID: 2, latLng: start },
      [v(7, 0, 0), v(8, 0.0001, 0)],
    );
    expect(result).toEqual([1, 2]);
  });
});
