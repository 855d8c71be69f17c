/*
 * Exercises the shape-file code from fetching to filtering, with a stubbed fetch and fake timers
 * in place of a server. A test fills the answers table by file name, starts a load and advances
 * the clock; the stub records the addresses asked for, so order and repeats can be checked. Small
 * builders make map details, features and file texts, which the tests damage in one place at a
 * time. The later groups call the reader, the region filters, the code lookup and the page cache
 * directly or through a load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  diveGeoJson,
  featureDensity,
  featureFault,
  fetchShapeFile,
  getGeojsonCode,
  getGeojsonCopyright,
  keepRegionsOfFeatures,
  parseShapeFile,
  removeRegionsOfFeatures,
  shapeFileCache,
  type DiveResult,
  type MapDetails,
  type ShapeFeature,
} from './geoJson';

/**
 * Builds just the path the shape code reads: the first data entry, its first product, that
 * product's name and regions. Ids may be numbers or texts, as the filters compare them as numbers.
 */
function details(name: string, ids: (number | string)[] = []): MapDetails {
  return {
    data: [{ mapJson: { nds_product: [{ name, nds_region: ids.map((id) => ({ id })) }] } }],
  };
}

/**
 * The smallest feature that passes every check of featureFault, so a test can spoil one part and
 * know which check answers.
 */
function shape(regionID: number, density?: number): ShapeFeature {
  return {
    type: 'Feature',
    properties: { regionID, region_points: [{ latitude: 0, longitude: 0 }], density },
    geometry: {
      type: 'Polygon',
      coordinates: [
        [
          [0, 0],
          [1, 0],
          [1, 1],
          [0, 0],
        ],
      ],
    },
  };
}

/**
 * Takes unknown values so that broken entries such as null or 7 can be put among real features.
 */
const file = (...features: unknown[]) => JSON.stringify({ type: 'FeatureCollection', features });

/** Answer per file name: [delay in ms, status, body]; a missing file never answers. */
let answers: Record<string, [number, number, string]>;
let requested: string[];

beforeEach(() => {
  vi.useFakeTimers();
  answers = {};
  requested = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const name = url.slice(url.lastIndexOf('/') + 1);
    requested.push(url);
    return new Promise((resolve, reject) => {
      // Registered before the answer is looked up, so a silent file can still end: its promise
      // rejects once the caller aborts the request.
      init.signal?.addEventListener('abort', () =>
        reject(new DOMException('aborted', 'AbortError')),
      );
      const answer = answers[name];
      if (!answer) return;
      const [delay, status, body] = answer;
      setTimeout(() => resolve(new Response(body, { status })), delay);
    });
  });
});
afterEach(() => {
  vi.useRealTimers();
});

async function dive(mapDetails: MapDetails, areas: string[]) {
  const completion = vi.fn<(r?: DiveResult) => void>();
  const handed: number[][] = [];
  diveGeoJson(mapDetails, areas, completion, (features) =>
    handed.push(features.map((f) => f.properties.regionID)),
  );
  // 6000 ms lies past the 5000 ms time limit, so even a file that never answers has settled. The
  // async form also lets promise callbacks run between timers.
  await vi.advanceTimersByTimeAsync(6000);
  return { completion, handed };
}

describe('diveGeoJson', () => {
  it('fetches the areas together and hands the files on in the order given, not of arrival', async () => {
    // Canada arrives 290 ms after the United States but was asked for first. Promise.all keeps the
    // order of the codes, so 380 is handed on before 300 and 301.
    answers['geojson_CA.json'] = [300, 200, file(shape(380))];
    answers['geojson_US.json'] = [10, 200, file(shape(300), shape(301))];
    const { completion, handed } = await dive(details('North America'), ['CAN', 'USA']);
    expect(requested).toEqual(['./js/geojson/geojson_CA.json', './js/geojson/geojson_US.json']);
    expect(handed).toEqual([[380], [300, 301]]);
    expect(completion).toHaveBeenCalledExactlyOnceWith();
  });

  it.each([
    ['Europe', ['USA'], './js/geojson/geojson_EU.json'],
    ['Europe', [], './js/geojson/geojson_EU.json'],
    ['Oceania', ['CAN', 'MEX'], './js/geojson/geojson_AU.json'],
  ])('%s with areas %j fetches only its own file', async (name, areas, url) => {
    answers['geojson_EU.json'] = [0, 200, file(shape(100))];
    answers['geojson_AU.json'] = [0, 200, file(shape(800))];
    // The areas play no part for these two products: the code comes from the product name alone,
    // even with an empty list.
    const { completion, handed } = await dive(details(name), areas);
    expect(requested).toEqual([url]);
    expect(handed).toHaveLength(1);
    expect(completion).toHaveBeenCalledExactlyOnceWith();
  });

  it.each([
    ['another product', details('South America'), ['USA'], undefined],
    ['no map details', {}, ['USA'], undefined],
    ['North America without areas', details('North America'), [], false],
    ['only areas without a file', details('North America'), ['OTHER', '../x'], false],
  ])('%s completes at once and fetches nothing', (_name, mapDetails, areas, result) => {
    const completion = vi.fn();
    diveGeoJson(mapDetails, areas, completion);
    // Distinguishes a call without arguments from a call with false. No time is advanced, so the
    // completion must have run inside diveGeoJson. OTHER is a known area whose code has no file,
    // and ../x is no known area, so both are filtered out before an address is built.
    expect(completion).toHaveBeenCalledExactlyOnceWith(...(result === undefined ? [] : [result]));
    expect(requested).toEqual([]);
  });

  it('skips an area without a file beside one with a file', async () => {
    // Two shapes may carry the same region id; the loader passes both on and leaves merging to the
    // callbacks.
    answers['geojson_MX.json'] = [0, 200, file(shape(402), shape(402))];
    const { handed } = await dive(details('North America'), ['OTHER', 'MEX']);
    expect(requested).toEqual(['./js/geojson/geojson_MX.json']);
    expect(handed).toEqual([[402, 402]]);
  });

  it.each([
    ['one file of three silent past 5000 ms', undefined],
    ['one file answering 404', [0, 404, 'not found'] as [number, number, string]],
    ['one file not JSON', [0, 200, '<html>'] as [number, number, string]],
    [
      'one file without a features array',
      [0, 200, '{"type":"FeatureCollection"}'] as [number, number, string],
    ],
    ['one file of no usable feature', [0, 200, file(null, 7)] as [number, number, string]],
    ['one file of no feature', [0, 200, file()] as [number, number, string]],
  ])('%s: no features are handed on, the load reports "failed"', async (_name, mxAnswer) => {
    answers['geojson_US.json'] = [0, 200, file(shape(300))];
    answers['geojson_CA.json'] = [0, 200, file(shape(380))];
    // Without an entry in the table the Mexican file stays silent, which is the time-out case.
    if (mxAnswer) answers['geojson_MX.json'] = mxAnswer;
    const completion = vi.fn();
    const onFeatures = vi.fn();
    // Passes its own fetch function so that the skip messages go to a spy and not to the console.
    diveGeoJson(details('North America'), ['USA', 'CAN', 'MEX'], completion, onFeatures, (code) =>
      fetchShapeFile(code, vi.fn()),
    );
    // One millisecond short of the limit the silent case must still be waiting; the next step
    // reaches exactly 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    if (!mxAnswer) expect(completion).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Two of the three files were good, yet neither is handed on, because the features are passed
    // along only after all files have proved usable. A caller therefore never sees part of a map.
    expect(onFeatures).not.toHaveBeenCalled();
    expect(completion).toHaveBeenCalledExactlyOnceWith('failed');
  });

  it('hands a file on without its unusable features, and logs each by its place', async () => {
    const bad = shape(301);
    // Texts in place of numbers; the cast is needed because the type allows numbers only.
    bad.geometry.coordinates = [[['a', 'b'] as unknown as number[]]];
    answers['geojson_US.json'] = [0, 200, file(shape(300), null, bad, shape(302))];
    const completion = vi.fn();
    const log = vi.fn();
    const handed: number[][] = [];
    diveGeoJson(
      details('North America'),
      ['USA'],
      completion,
      (features) => handed.push(features.map((f) => f.properties.regionID)),
      (code) => fetchShapeFile(code, log),
    );
    await vi.advanceTimersByTimeAsync(10);
    expect(handed).toEqual([[300, 302]]);
    expect(completion).toHaveBeenCalledExactlyOnceWith();
    // The places count from 0 in the file as it was read, skipped entries included: 300 is 0, null
    // is 1, the spoilt shape is 2. The reader supplies the message and fetchShapeFile puts the
    // file name in front.
    expect(log.mock.calls).toEqual([
      ['geojson_US.json: feature 1 skipped: no feature'],
      ['geojson_US.json: feature 2 skipped: unusable coordinates'],
    ]);
  });

  it('runs without callbacks', async () => {
    answers['geojson_EU.json'] = [0, 200, file(shape(100))];
    diveGeoJson(details('Europe'), []);
    await vi.advanceTimersByTimeAsync(10);
    expect(requested).toHaveLength(1);
  });
});

describe('the shape reader', () => {
  const ring = [
    [0, 0],
    [1, 0],
    [0, 0],
  ];
  const points = [{ latitude: 0, longitude: 0 }];
  // The given properties are spread last, so a row can replace a default or blank it with
  // undefined.
  const feature = (properties: object, geometry: unknown) => ({
    type: 'Feature',
    properties: { regionID: 300, region_points: points, ...properties },
    geometry,
  });
  const polygon = (coordinates: unknown) => ({ type: 'Polygon', coordinates });
  // featureFault returns the first fault it meets, in the order object, properties, region id,
  // geometry, region points, so each faulty row keeps the parts checked earlier valid. The blank
  // id needs its own check because Number(' ') is 0, which would pass as a number. Ring length and
  // closure are not examined: a ring of one position is accepted.
  it.each([
    ['a polygon', undefined, feature({}, polygon([ring]))],
    [
      'a multipolygon',
      undefined,
      feature({}, { type: 'MultiPolygon', coordinates: [[ring], [ring]] }),
    ],
    ['a region id as decimal text', undefined, feature({ regionID: '300' }, polygon([ring]))],
    ['positions with an altitude', undefined, feature({}, polygon([[[0, 0, 5]]]))],
    ['null', 'no feature', null],
    ['a number', 'no feature', 5],
    ['an array', 'no feature', [ring]],
    ['no properties', 'no properties', { type: 'Feature', geometry: polygon([ring]) }],
    ['no region id', 'no region id', feature({ regionID: undefined }, polygon([ring]))],
    ['a region id of no number', 'no region id', feature({ regionID: 'x' }, polygon([ring]))],
    ['a blank region id', 'no region id', feature({ regionID: ' ' }, polygon([ring]))],
    ['a pair of texts', 'unusable coordinates', feature({}, polygon([[['a', 'b']]]))],
    ['a position of one number', 'unusable coordinates', feature({}, polygon([[[0]]]))],
    ['a position of null', 'unusable coordinates', feature({}, polygon([[null]]))],
    ['an infinite number', 'unusable coordinates', feature({}, polygon([[[Infinity, 0]]]))],
    ['no rings', 'unusable coordinates', feature({}, polygon([]))],
    ['coordinates of no list', 'unusable coordinates', feature({}, polygon('x'))],
    ['a polygon one level short', 'unusable coordinates', feature({}, polygon(ring))],
    [
      'a multipolygon one level short',
      'unusable coordinates',
      feature({}, { type: 'MultiPolygon', coordinates: [ring] }),
    ],
    ['a point', 'unusable coordinates', feature({}, { type: 'Point', coordinates: [0, 0] })],
    ['no geometry', 'unusable coordinates', feature({}, null)],
    [
      'no region points',
      'unusable region points',
      feature({ region_points: undefined }, polygon([ring])),
    ],
    [
      'a region point of texts',
      'unusable region points',
      feature({ region_points: [{ latitude: 'a', longitude: 0 }] }, polygon([ring])),
    ],
  ])('%s: %s', (_name, fault, value) => {
    expect(featureFault(value)).toBe(fault);
  });

  it('keeps the usable features in file order; a file of none is no shape file', () => {
    const log = vi.fn();
    // Of null, 301, x and 300 the two shapes remain in file order, not sorted by id.
    expect(parseShapeFile(file(null, shape(301), 'x', shape(300)), log)).toEqual([
      shape(301),
      shape(300),
    ]);
    expect(log).toHaveBeenCalledTimes(2);
    log.mockClear();
    expect(parseShapeFile(file(null, 'x'), log)).toBeUndefined();
    // The two skipped entries are logged first, then the summary line, and the result is undefined
    // instead of an empty list.
    expect(log.mock.calls.at(-1)).toEqual(['no usable feature']);
  });
});

describe('feature callbacks of the region pages', () => {
  it('keeping the regions the features name keeps a region of two shapes once; ids as text match', () => {
    const mapDetails = details('North America', [401, '402', 403]);
    // The region list is filtered against a set of ids, so naming 402 twice changes nothing. The
    // text '402' matches through Number but stays a text, and the regions keep the product's
    // order, not that of the features.
    keepRegionsOfFeatures(mapDetails)([shape(402), shape(402), shape(401)]);
    expect(mapDetails.data![0]!.mapJson!.nds_product![0]!.nds_region).toEqual([
      { id: 401 },
      { id: '402' },
    ]);
  });

  it('removing the regions the features name leaves the others', () => {
    const mapDetails = details('North America', [300, '380', 420, 906]);
    removeRegionsOfFeatures(mapDetails)([shape(300)]);
    // The loader calls its callback once per file, so removal has to add up: 300 goes with the
    // first file and 380 with the second. Keeping does not add up this way, since a second file
    // would drop the regions kept for the first.
    removeRegionsOfFeatures(mapDetails)([shape(380)]);
    expect(mapDetails.data![0]!.mapJson!.nds_product![0]!.nds_region).toEqual([
      { id: 420 },
      { id: 906 },
    ]);
  });

  it.each([
    [undefined, 0],
    [0, 0],
    [20, 20],
  ])('a feature with density %s starts with colour %s', (density, colour) => {
    expect(featureDensity(shape(300, density))).toBe(colour);
  });
});

describe('shape-file code and attribution', () => {
  // OTHER yields a code although no file exists for it; hasShapeFile is what rejects it later. The
  // toString row shows that names inherited from Object.prototype are not taken for areas, which a
  // plain index lookup would do.
  it.each([
    ['North America', 'USA', 'US'],
    ['North America', 'CAN', 'CA'],
    ['North America', 'MEX', 'MX'],
    ['North America', 'OTHER', 'OTHER'],
    ['North America', '', undefined],
    ['North America', 'toString', undefined],
    ['Europe', 'OTHER', 'EU'],
    ['Oceania', '', 'AU'],
    ['Asia', 'USA', undefined],
  ])('%s, area %j: %s', (name, area, code) => {
    expect(getGeojsonCode(details(name), area)).toBe(code);
  });

  it.each([
    ['US', 'GeoJSON data &copy; <a href="/p/?openlink_exbrowser=true">PublicaMundi</a>'],
    ['EU', 'GeoJSON data &copy; <a href="/p/?openlink_exbrowser=true">PublicaMundi</a>'],
    ['CA', ''],
    ['MX', ''],
    ['AU', ''],
    [undefined, ''],
  ])('attribution of %s', (code, html) => {
    expect(getGeojsonCopyright(code, '/p/')).toBe(html);
  });

  it('the site address cannot leave the attribute', () => {
    // The quote and the opening bracket are escaped, so the text stays inside href; the closing
    // bracket may remain as it is. The query text is added before escaping and lands at the end of
    // the same attribute.
    expect(getGeojsonCopyright('US', 'https://a.example/"><b>')).toContain(
      'href="https://a.example/&quot;>&lt;b>?openlink_exbrowser=true"',
    );
  });
});

describe('shape files of one page', () => {
  it('are fetched once for every reader; a file that failed is asked for again', async () => {
    answers['geojson_US.json'] = [10, 200, file(shape(300))];
    answers['geojson_CA.json'] = [0, 404, 'not found'];
    const read = shapeFileCache();
    const model = read('US');
    const handed: number[][] = [];
    // The first read is still pending here, so the loader receives the same promise and no second
    // request starts.
    diveGeoJson(details('North America'), ['USA'], undefined, (f) => handed.push(ids(f)), read);
    await vi.advanceTimersByTimeAsync(10);
    expect(ids((await model)!)).toEqual([300]);
    // The very same array is returned, so a reader that changes it changes it for the others as
    // well.
    expect(await read('US')).toBe(await model);
    expect(handed).toEqual([[300]]);
    const failed = read('CA');
    await vi.advanceTimersByTimeAsync(1);
    // The 404 ends as undefined, and the cache drops its entry at that moment, which lets the next
    // read send a new request.
    expect(await failed).toBeUndefined();
    answers['geojson_CA.json'] = [0, 200, file(shape(380))];
    const retried = read('CA');
    await vi.advanceTimersByTimeAsync(1);
    expect(ids((await retried)!)).toEqual([380]);
    // One request for the United States despite three readers, two for Canada because the first
    // one failed.
    expect(requested).toEqual([
      './js/geojson/geojson_US.json',
      './js/geojson/geojson_CA.json',
      './js/geojson/geojson_CA.json',
    ]);
  });
});

/**
 * Declared below its uses, which works because the test bodies run after the whole module has been
 * evaluated.
 */
const ids = (features: ShapeFeature[]) => features.map((f) => f.properties.regionID);
