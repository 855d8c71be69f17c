/*
 * Follows a place search from the typed text to the result rows: building the query, reading the
 * answer, sending the request, and turning hits into named regions. The parsing and grouping cases
 * work on plain values, while the request cases replace the global fetch. An empty list means that
 * nothing was found, and null means that the search failed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  integrateSearchResult,
  parseSearchAnswer,
  requestPlaceSearch,
  searchQuery,
} from './placeSearch';
import { ids, square } from '../testing/testShapes';

describe('place search', () => {
  // Spaces at the ends survive as plus signs. A country outside the restricted list leaves its key
  // in place with an empty value, and escaping & and = keeps typed text from adding parameters.
  it.each([
    [
      ' San Diego ',
      'US',
      'format=json&polygon=0&addressdetails=1&countrycodes=US&limit=2&q=+San+Diego+',
    ],
    ['Paris', 'DE', 'format=json&polygon=0&addressdetails=1&countrycodes=&limit=2&q=Paris'],
    ['a&b=c', null, 'format=json&polygon=0&addressdetails=1&countrycodes=&limit=2&q=a%26b%3Dc'],
  ])('%j from %j', (text, country, query) => expect(searchQuery(text, country)).toBe(query));

  // An empty array is a valid answer, unlike a lone object or HTML. In the last row only the first
  // item survives: the others are not numeric, out of range, blank or not an object. Blank needs
  // its own check because Number('') is 0.
  it.each([
    ['[]', []],
    ['{"lat":"1","lon":"2"}', null],
    ['<html>busy</html>', null],
    [
      '[{"lat":"32.7","lon":"-117.1"},{"lat":"x","lon":"1"},{"lat":"91","lon":"0"},{"lat":"","lon":"0"},5,{"lat":1,"lon":181}]',
      [{ lat: 32.7, lon: -117.1 }],
    ],
  ])('answer %s', (text, hits) => expect(parseSearchAnswer(text)).toEqual(hits));

  it('an answer of 8,000 hits, more than asked for: the first two usable ones only', () => {
    // The unusable first item does not use up the limit of two, so the hits come from the second
    // and third items.
    const answer = [{ lat: 'x', lon: '0' }];
    for (let i = 0; i < 8000; i++) answer.push({ lat: String(i % 90), lon: '-100' });
    expect(parseSearchAnswer(JSON.stringify(answer))).toEqual([
      { lat: 0, lon: -100 },
      { lat: 1, lon: -100 },
    ]);
  });

  // A row of regions 10 to 14 along the equator and 20 to 22 far away, one degree each;
  // region 12 drawn twice.
  const row = [14, 12, 10, 11, 13].map((id) => square(id, id - 10, 0));
  const farRow = [20, 21, 22].map((id) => square(id, id + 20, 40));
  const layers = [...row, square(12, 60, 60), ...farRow];
  const names = (id: number | string) => (Number(id) === 21 ? undefined : `R${id}`);

  it('two hits in one place: the three nearest regions once each, by region id', () => {
    // The nearest corners of regions 10, 11 and 12 are about 0.5, 0.67 and 1.6 degrees away. The
    // two equal hits give six candidates, which collapse into three rows.
    const hit = { lat: 0.3, lon: 0.4 };
    const groups = integrateSearchResult([hit, hit], layers, names);
    expect(ids(groups)).toEqual([10, 11, 12]);
    expect(groups[0]).toEqual({ regionID: 10, displayName: 'R10', latitude: 0, longitude: 0 });
  });

  it('distant hits: their rows in region-id order; a region without a name left out', () => {
    // The far hit comes first, yet its regions 20 to 22 end up last because rows are sorted by id.
    const hits = [
      { lat: 40.3, lon: 60.4 },
      { lat: 0.3, lon: 0.4 },
    ];
    expect(ids(integrateSearchResult(hits, layers, (id) => `R${id}`))).toEqual([
      10, 11, 12, 20, 21, 22,
    ]);
    // Region 21 has no name and is not replaced by the next nearest one, since the three
    // candidates are picked before names are looked up.
    expect(ids(integrateSearchResult(hits, layers, names))).toEqual([10, 11, 12, 20, 22]);
  });

  it('a region of several shapes near a hit takes one of its three places', () => {
    // An island of region 11 lies nearer to the hit than any other shape.
    const withIsland = [...layers, square(11, 0.5, 0.5, 0.1)];
    // The island's corner is about 0.22 degrees away, ahead of region 10. Were region 11 counted
    // twice, it would take two of the three places and push out region 12.
    const groups = integrateSearchResult([{ lat: 0.3, lon: 0.4 }], withIsland, names);
    expect(ids(groups)).toEqual([10, 11, 12]);
  });

  it('before the shapes are drawn a search finds nothing', () => {
    expect(integrateSearchResult([{ lat: 0, lon: 0 }], [], names)).toEqual([]);
  });
});

describe('place search request', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('one GET of the endpoint with the query, no headers of its own; the hits of the answer', async () => {
    const fetch = vi.fn(() =>
      Promise.resolve(new Response('[{"lat":"39.7","lon":"-104.9"}]', { status: 200 })),
    );
    vi.stubGlobal('fetch', fetch);
    await expect(requestPlaceSearch('/search', 'Denver', 'US')).resolves.toEqual([
      { lat: 39.7, lon: -104.9 },
    ]);
    expect(fetch).toHaveBeenCalledOnce();
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`/search?${searchQuery('Denver', 'US')}`);
    expect(init.method).toBe('GET');
    expect(init.headers).toBeUndefined();
  });

  // The 500 reply carries a parsable '[]', so its null must come from the status; a rejected fetch
  // must not reach the caller as a rejection.
  it.each([
    ['an error status', () => Promise.resolve(new Response('[]', { status: 500 }))],
    ['no JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['a network failure', () => Promise.reject(new TypeError('failed'))],
  ])('%s fails the search', async (_name, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(requestPlaceSearch('/search', 'Denver', 'US')).resolves.toBeNull();
  });

  it('no answer in 30 s fails the search', async () => {
    vi.useFakeTimers();
    // This fetch never settles by itself, only when its signal aborts, so a null result shows that
    // the timeout cancelled the request.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_done, fail) =>
            init.signal!.addEventListener('abort', () => fail(new Error('aborted'))),
          ),
      ),
    );
    let result: unknown = 'pending';
    void requestPlaceSearch('/search', 'Denver', 'US').then((r) => (result = r));
    // The async form also lets promise callbacks run, so a result that arrived too early would
    // already be visible here.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
  });
});
