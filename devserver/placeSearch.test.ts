// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ContentsServer } from './contents';
import { startDevServer, type DevServer } from './index';
import { loadSettings } from './settings';

let server: DevServer;
/**
 * The text goes in unencoded, so callers write "+" for a space. An empty country lifts the country
 * filter.
 */
const query = (text: string, country = 'US') =>
  `format=json&polygon=0&addressdetails=1&countrycodes=${country}&limit=2&q=${text}`;
const search = (q: string, init?: RequestInit) =>
  fetch(`${server.contentsOrigin}/search?${q}`, init);

beforeAll(async () => {
  server = await startDevServer({ root: mkdtempSync(join(tmpdir(), 'search-')) });
});
// All tests share one server, so a mode or logged query left by one would reach the next. The log
// is emptied in place because its field is readonly.
beforeEach(() => {
  server.placeSearch.mode = 'answer';
  server.placeSearch.queries.length = 0;
});
afterAll(() => server.close());

describe('place search stand-in', () => {
  it('answers the hits of every word, lat and lon as text, and keeps the query as sent', async () => {
    const res = await search(query('+San+Diego+'));
    // The outer "+" decode to spaces and drop out, leaving "san" and "diego". San Francisco holds
    // only the first word, so one hit remains.
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const hits = (await res.json()) as { lat: unknown; lon: unknown; display_name: string }[];
    expect(hits).toEqual([
      expect.objectContaining({
        lat: '32.7157',
        lon: '-117.1611',
        display_name: expect.stringMatching(/^San Diego/) as unknown,
      }),
    ]);
    // The log holds the raw query without its "?", plus signs included.
    expect(server.placeSearch.queries).toEqual([query('+San+Diego+')]);
  });

  // "Paris" finds France and Texas without a country, Texas alone for US and nothing for DE. A
  // lone "+" leaves no words, which gives no hits rather than every place.
  it.each([
    ['Portland', 'US', 2],
    ['Paris', 'US', 1],
    ['Paris', '', 2],
    ['Paris', 'DE', 0],
    ['+', 'US', 0],
    ['Atlantis', '', 0],
  ])('%j in %j: %i hits, at most two', async (text, country, count) => {
    const hits = (await (await search(query(text, country))).json()) as unknown[];
    expect(hits).toHaveLength(count);
  });

  it('fails, answers no JSON, or holds as the test says', async () => {
    server.placeSearch.mode = 'fail';
    expect((await search(query('Denver'))).status).toBe(500);
    server.placeSearch.mode = 'text';
    const body = await (await search(query('Denver'))).text();
    expect(() => JSON.parse(body) as unknown).toThrow();
    server.placeSearch.mode = 'hold';
    // Nothing is ever answered in this mode, so the client's own 300 ms limit has to end the
    // request.
    const held = search(query('Denver'), { signal: AbortSignal.timeout(300) });
    await expect(held).rejects.toThrow();
    // Queries are logged before the mode is looked at, so the failed and held ones count too.
    expect(server.placeSearch.queries).toHaveLength(3);
  });
});

describe('page policy', () => {
  it('admits an outside place search by its origin; an own path falls under self', () => {
    // The delivered settings are needed here, as the local ones hold loopback values.
    const { pages } = loadSettings({ local: false });
    const outside = new ContentsServer('.', pages.server, [pages]).headersFor('text/html')[
      'Content-Security-Policy'
    ];
    // `[^;]*` keeps the match inside connect-src, and the ending rejects a longer host name.
    expect(outside).toMatch(/connect-src [^;]* https:\/\/nominatim\.openstreetmap\.org( |;|$)/);
    // Copies with one changed value leave the loaded settings as they were.
    const ownSearch = { ...pages, regionMap: { ...pages.regionMap, placeSearchUrl: '/search' } };
    const own = new ContentsServer('.', pages.server, [ownSearch]).headersFor('text/html');
    expect(own['Content-Security-Policy']).not.toContain('nominatim');
    expect(own['Content-Security-Policy']).toContain("connect-src 'self'");
  });
});
