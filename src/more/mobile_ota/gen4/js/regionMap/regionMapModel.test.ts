/*
 * Pins down the colours, page measures and per-region shape bookkeeping of the region map without
 * a real map. Shapes are plain objects holding a feature, and a mock stands in for the map's
 * restyling. A colour code is stored as the density of a feature, which links the colour rule to
 * the reads and writes on region layers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ShapeFeature } from '../shapes/geoJson';
import {
  categoryColorCode,
  fillColor,
  mapHeightFor,
  RegionLayers,
  regionListHeight,
  shapeStyle,
} from './regionMapModel';

function feature(regionID: number, density?: number): ShapeFeature {
  return {
    type: 'Feature',
    properties: { regionID, region_points: [{ latitude: 1, longitude: 2 }], density },
    geometry: { type: 'Polygon', coordinates: [] },
  };
}

describe('colour rule', () => {
  // Each band includes its lower bound, so 19 is still #999 and 20 is #adf. A numeric string is
  // not converted: '40' gets the default grey, not #25a.
  it.each([
    [undefined, '#ddd'],
    [null, '#ddd'],
    ['40', '#ddd'],
    [Number.NaN, '#ddd'],
    [-5, '#ddd'],
    [0, '#ddd'],
    [9, '#ddd'],
    [10, '#999'],
    [19, '#999'],
    [20, '#adf'],
    [30, '#69c'],
    [39, '#69c'],
    [40, '#25a'],
    [99, '#25a'],
  ])('code %s fills %s', (code, colour) => {
    expect(fillColor(code)).toBe(colour);
  });

  it('every shape has the grey solid outline and fill opacity 0.7', () => {
    expect(shapeStyle(feature(300, 10))).toEqual({
      color: '#666',
      weight: 1,
      opacity: 1,
      fillColor: '#999',
      fillOpacity: 0.7,
    });
    expect(shapeStyle(feature(300)).fillColor).toBe('#ddd');
  });

  // A category outside 0 to 3, such as 7, falls back to the code of category 0.
  it.each([
    [0, 10],
    [1, 20],
    [2, 30],
    [3, 40],
    [7, 10],
  ])('category %i gives code %i', (category, code) => {
    expect(categoryColorCode(category)).toBe(code);
  });
});

describe('page measures', () => {
  it('an 800 px window gives a 296 px map and, with its bars, a 330 px list', () => {
    const map = mapHeightFor(800);
    expect(map).toBe(296);
    // The five heights passed in add up to 440, which leaves 360 of the window; the expected list
    // is a further 30 px shorter.
    expect(
      regionListHeight({
        window: 800,
        header: 44,
        searchInput: 30,
        map,
        storageBar: 20,
        bottomButton: 50,
      }),
    ).toBe(330);
  });
});

describe('shapes of a region', () => {
  function layers() {
    const restyle = vi.fn();
    const model = new RegionLayers<{ feature: ShapeFeature }>(restyle);
    // Region 402 has two shapes and only the second has a density, so reads that look at the first
    // shape can be told apart.
    const shapes = [feature(401), feature(402), feature(402, 20)].map((f) => ({ feature: f }));
    for (const s of shapes) model.add(s.feature, s);
    return { model, shapes, restyle };
  }

  it('keeps one entry per shape in file order, ids as numbers', () => {
    const { model, shapes } = layers();
    expect(model.mapLayers.map((e) => e.regionID)).toEqual([401, 402, 402]);
    expect(model.getLayer('402')).toEqual([shapes[1], shapes[2]]);
    expect(model.getLayer(999)).toEqual([]);
  });

  it('a colour write reaches every shape of the region and restyles each', () => {
    const { model, shapes, restyle } = layers();
    model.setGeojsonRegionColor('402', 30);
    expect(shapes.map((s) => s.feature.properties.density)).toEqual([undefined, 30, 30]);
    // One restyle call per shape, with that shape as the only argument; region 401 gets none.
    expect(restyle.mock.calls).toEqual([[shapes[1]], [shapes[2]]]);
  });

  it("a colour read gives the first shape's code, 0 without density, none without shapes", () => {
    const { model, restyle } = layers();
    expect(model.getGeojsonRegionColor(401)).toBe(0);
    // The second shape's 20 is ignored because the first shape, which has no density, decides.
    expect(model.getGeojsonRegionColor(402)).toBe(0);
    model.setGeojsonRegionColor(402, 20);
    expect(model.getGeojsonRegionColor('402')).toBe(20);
    // The write above already restyled two shapes; without clearing, the last check would fail on
    // those calls.
    restyle.mockClear();
    // Undefined marks an unknown region, distinct from the 0 of a known region without density;
    // writing to an unknown one does nothing.
    expect(model.getGeojsonRegionColor(999)).toBeUndefined();
    model.setGeojsonRegionColor(999, 10);
    expect(restyle).not.toHaveBeenCalled();
  });
});
