/*
 * Checks the depth given to each request of a first visit, and the floor reckoned from the deepest
 * one. Each test lists requests in the order they left and sets them against a page structure that
 * says which files name, load or import which; chainSteps derives the depths from the two, and
 * linkFloor turns them into round trips and milliseconds. Send and answer times matter only for
 * requests of running code, where an earlier answer may be what a later request waited for.
 */
import { describe, expect, it } from 'vitest';
import {
  chainSteps,
  handshakeRoundTrips,
  linkFloor,
  type LinkRequest,
  type PageStructure,
} from './linkFloor';

const P = 'http://127.0.0.1:1/p/';

/**
 * The defaults describe a file the document's parser asked for. The type follows from the ending,
 * so data requests and images have to override it.
 */
function req(
  name: string,
  sentAt: number,
  answeredAt: number,
  extra: Partial<LinkRequest> = {},
): LinkRequest {
  return {
    url: P + name,
    method: 'GET',
    type: name.endsWith('.html') ? 'Document' : name.endsWith('.css') ? 'Stylesheet' : 'Script',
    initiator: 'parser',
    initiatorUrls: [P + 'page.html'],
    sentAt,
    answeredAt,
    bytes: 1000,
    ...extra,
  };
}

const abs = (names: string[]) => names.map((n) => P + n);

/** A loader page: the document names the loader and the start script, the loader brings a, b. */
function loaderPage(named: string[]): PageStructure {
  // Only the named files vary between tests. The loader's files begin at the third start file, so
  // they wait for loader.js and boot.js; chunk-3.js is reached only through b.js and chunk-2.js.
  return {
    named: abs(named),
    starts: abs(['loader.js', 'boot.js', 'a.js', 'b.js']),
    loaded: abs(['a.js', 'b.js']),
    imports: new Map([
      [P + 'a.js', abs(['chunk-1.js'])],
      [P + 'b.js', abs(['chunk-1.js', 'chunk-2.js'])],
      [P + 'chunk-2.js', abs(['chunk-3.js'])],
    ]),
  };
}

/**
 * Keyed by file name, so an address requested twice would keep only its last depth; tests with
 * repeats compare lists instead.
 */
const depths = (requests: LinkRequest[], page: PageStructure) =>
  Object.fromEntries(
    chainSteps(requests, page).map((s) => [s.request.url.slice(P.length), s.depth]),
  );

describe('the chain a first visit needs', () => {
  it("takes the loader's files one step after the start scripts, not one after another", () => {
    // Fetched one after another, as the loader runs them: the chain is still four steps deep.
    const loaded = { initiator: 'script', initiatorUrls: [P + 'loader.js'] };
    const requests = [
      req('page.html', 0, 300, { newConnection: true }),
      req('loader.js', 310, 460),
      req('boot.js', 470, 620),
      req('a.js', 630, 780, loaded),
      req('chunk-1.js', 790, 940, { initiator: 'script', initiatorUrls: [P + 'a.js'] }),
      req('b.js', 950, 1100, loaded),
      req('chunk-2.js', 1110, 1260, { initiator: 'script', initiatorUrls: [P + 'b.js'] }),
      req('chunk-3.js', 1270, 1420, { initiator: 'script', initiatorUrls: [P + 'chunk-2.js'] }),
    ];
    // The document takes one round trip for its connection and one for itself, hence 2. Both a.js
    // and b.js follow the start scripts at 3, although b.js left only after chunk-1.js had come.
    expect(depths(requests, loaderPage(['loader.js', 'boot.js']))).toEqual({
      'page.html': 2,
      'loader.js': 3,
      'boot.js': 3,
      'a.js': 4,
      'chunk-1.js': 5,
      'b.js': 4,
      'chunk-2.js': 5,
      'chunk-3.js': 6,
    });
  });

  it('takes a file the document names one step after it, however it was asked for', () => {
    // This initiator matches no file of the page, which does not matter: a file with a known way
    // in is never judged by its initiator.
    const preload = { initiator: 'script', initiatorUrls: ['about:client'] };
    const requests = [
      req('page.html', 0, 150),
      req('loader.js', 160, 300),
      req('b.js', 161, 310, preload),
      req('chunk-3.js', 162, 320, preload),
    ];
    const page = loaderPage(['loader.js', 'boot.js', 'b.js', 'chunk-3.js']);
    // b.js has two ways in, through the document at depth 1 and through the loader at depth 2. The
    // shallower one wins, so it gets 2 and not 3.
    expect(depths(requests, page)).toEqual({
      'page.html': 1,
      'loader.js': 2,
      'b.js': 2,
      'chunk-3.js': 2,
    });
  });

  it("puts the running code's requests after its start files and after its own earlier answers", () => {
    // Type Fetch matters: only Fetch and XHR requests are remembered as answers that later
    // requests of the same code may have waited for.
    const code = (urls: string[]) => ({
      type: 'Fetch',
      initiator: 'script',
      initiatorUrls: abs(urls),
    });
    const requests = [
      req('page.html', 0, 150),
      req('boot.js', 160, 300),
      req('loader.js', 160, 300),
      // The start script's own request: after it alone.
      req('manifest', 310, 460, code(['boot.js'])),
      req('a.js', 310, 460, { initiator: 'script', initiatorUrls: [P + 'loader.js'] }),
      req('b.js', 470, 620, { initiator: 'script', initiatorUrls: [P + 'loader.js'] }),
      req('chunk-2.js', 630, 780, { initiator: 'script', initiatorUrls: [P + 'b.js'] }),
      req('chunk-3.js', 790, 940, { initiator: 'script', initiatorUrls: [P + 'chunk-2.js'] }),
      // The manager's shape file, then again once it has come; the manifest's answer, which
      // came before, is another code's.
      req('shape.json', 1000, 1500, code(['chunk-3.js', 'b.js'])),
      req('shape.json', 1600, 2100, code(['chunk-3.js', 'b.js'])),
      req('pin.png', 2200, 2300, { type: 'Image', initiator: 'other', initiatorUrls: [] }),
    ];
    const steps = chainSteps(requests, loaderPage(['loader.js', 'boot.js']));
    // The first shape.json needs the start files up to b.js with their imports, the deepest being
    // chunk-3.js at 5, so it gets 6. The second left at 1600, after the first was answered at
    // 1500, and gets 7. pin.png has no initiator to go by, so it waits for all the start files and
    // also gets 6.
    expect(steps.map((s) => [s.request.url.slice(P.length), s.depth, s.why])).toEqual([
      ['page.html', 1, 'document'],
      ['boot.js', 2, 'named by the document'],
      ['loader.js', 2, 'named by the document'],
      ['manifest', 3, 'running code'],
      ['a.js', 3, 'loader'],
      ['b.js', 3, 'loader'],
      ['chunk-2.js', 4, 'imported'],
      ['chunk-3.js', 5, 'imported'],
      ['shape.json', 6, 'running code'],
      ['shape.json', 7, 'running code'],
      ['pin.png', 6, 'running code'],
    ]);
    // At 8000 bits per second a 1000-byte answer takes 1000 ms, so the byte share of the floor is
    // one second per request.
    const floor = linkFloor(steps, { rttMs: 150, downBitsPerSecond: 8000 });
    expect(floor.roundTrips).toBe(7);
    expect(floor.ms).toBe(7 * 150 + 11 * 1000);
    // loader.js and boot.js are equally deep; the tie goes to the one that runs first, so boot.js
    // is not in the chain.
    expect(floor.chain.map((s) => s.request.url.slice(P.length))).toEqual([
      'page.html',
      'loader.js',
      'b.js',
      'chunk-2.js',
      'chunk-3.js',
      'shape.json',
      'shape.json',
    ]);
  });

  it('counts the bytes of a request whose answer the page never reads, but ends no chain with it', () => {
    // One initiator for all three requests, so each would wait for an earlier answer of the others
    // if that answer were read.
    const code = { type: 'Fetch', initiator: 'script', initiatorUrls: [P + 'boot.js'] };
    const requests = [
      req('page.html', 0, 150),
      req('boot.js', 160, 300),
      // The page cache's manifest, then a request of the same script once it has come.
      req('manifest', 310, 460, code),
      req('data.json', 470, 620, code),
      req('late.json', 630, 780, code),
    ];
    const page = { ...loaderPage(['boot.js']), unread: abs(['manifest', 'late.json']) };
    const steps = chainSteps(requests, page);
    // manifest was answered at 460, before data.json left at 470, yet data.json stays at 3 because
    // an unread answer holds nothing up. late.json does wait for data.json, which is read, and
    // gets 4.
    expect(steps.map((s) => [s.request.url.slice(P.length), s.depth])).toEqual([
      ['page.html', 1],
      ['boot.js', 2],
      ['manifest', 3],
      ['data.json', 3],
      ['late.json', 4],
    ]);
    const floor = linkFloor(steps, { rttMs: 150, downBitsPerSecond: 8000 });
    // late.json is the deepest step but is unread, so the chain ends at depth 3, while all five
    // requests still count with their bytes: 450 + 5000 ms.
    expect(floor.roundTrips).toBe(3);
    expect(floor.ms).toBe(3 * 150 + 5 * 1000);
    expect(floor.chain.at(-1)!.request.url).toBe(P + 'data.json');
  });

  it('counts a redirect as one step more, and leaves out the browser’s own requests', () => {
    const requests = [
      req('page.html', 0, 150),
      req('page.html?s', 150, 300, { type: 'Document', redirectOf: 0 }),
      req('favicon.ico', 310, 320, { type: 'Other', initiator: 'other', initiatorUrls: [] }),
    ];
    const steps = chainSteps(requests, loaderPage([]));
    expect(steps.map((s) => [s.why, s.depth])).toEqual([
      ['document', 1],
      ['redirect', 2],
    ]);
  });

  it.each([
    ['plain http: the connection', 'http://127.0.0.1:1/', 1, 5],
    ['https: the connection and TLS', 'https://127.0.0.1:1/', 2, 6],
  ])(
    'over one connection counts its handshake once, at the document (%s)',
    (_name, origin, handshake, roundTrips) => {
      expect(handshakeRoundTrips(origin)).toBe(handshake);
      // Over HTTP/2 every file shares the document's connection; over HTTP/1.1 a file on a
      // connection of its own costs the floor nothing more.
      const requests = [
        req('page.html', 0, 450, { newConnection: true }),
        req('loader.js', 460, 610),
        req('a.js', 620, 770, {
          initiator: 'script',
          initiatorUrls: [P + 'loader.js'],
          newConnection: true,
        }),
        req('chunk-1.js', 780, 930, { initiator: 'script', initiatorUrls: [P + 'a.js'] }),
      ];
      // boot.js is named but never requested, so it has no step and holds nothing back. The new
      // connection of a.js adds no depth, since only a document's connection is counted.
      const steps = chainSteps(requests, loaderPage(['loader.js', 'boot.js']), handshake);
      expect(steps[0]!.why).toBe('document, new connection');
      const floor = linkFloor(steps, { rttMs: 150, downBitsPerSecond: 8000 });
      // With a handshake of 1 the depths run 2, 3, 4, 5; with 2 they run 3, 4, 5, 6. The floor is
      // then 4750 or 4900 ms.
      expect(floor.roundTrips).toBe(roundTrips);
      expect(floor.ms).toBe(roundTrips * 150 + 4 * 1000);
    },
  );
});
