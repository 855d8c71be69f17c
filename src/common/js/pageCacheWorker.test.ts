/*
 * Runs the page-cache worker against an in-memory cache store and a stubbed fetch, and checks
 * which caches remain after a manifest check. startWorker collects the listeners the worker
 * registers, a test fires the fetch listener by hand, and settled waits for the work handed to
 * waitUntil. The global stubs must be in place before the first event is fired, since the worker
 * looks up caches and fetch when it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startPageCacheWorker } from './pageCacheWorker';

const ORIGIN = 'https://contents.example';
const MANIFEST = 'more.appcache';

/** A cache store in memory with the parts of the Cache API the worker uses. */
function fakeCaches() {
  // Cache name to address to stored answer; the insertion order is also the order keys() reports.
  const store = new Map<string, Map<string, Response>>();
  const open = (name: string) => {
    let cache = store.get(name);
    if (!cache) store.set(name, (cache = new Map<string, Response>()));
    // The opened cache holds its own map, so a put after the cache was deleted does not bring the
    // name back into the store.
    const c = cache;
    return Promise.resolve({
      put: (url: string, res: Response) => {
        c.set(url, res);
        return Promise.resolve();
      },
      // A body can be read only once, so a clone goes out and the stored answer stays readable.
      match: (url: string) => Promise.resolve(c.get(url)?.clone()),
    });
  };
  return {
    store,
    api: {
      keys: () => Promise.resolve([...store.keys()]),
      open,
      delete: (name: string) => Promise.resolve(store.delete(name)),
      // Looks the name up without creating it, unlike open, so a match on a dropped cache finds
      // nothing and leaves no empty cache behind.
      match: (url: string, options?: { cacheName?: string }) =>
        Promise.resolve(
          options?.cacheName ? store.get(options.cacheName)?.get(url)?.clone() : undefined,
        ),
    },
  };
}

function startWorker() {
  const listeners = new Map<string, (e: unknown) => void>();
  const waits: Promise<unknown>[] = [];
  startPageCacheWorker(
    {
      location: new URL(`${ORIGIN}/more/`) as unknown as Location,
      skipWaiting: () => Promise.resolve(),
      addEventListener: (type: string, fn: (e: never) => void) =>
        listeners.set(type, fn as (e: unknown) => void),
    },
    MANIFEST,
  );
  /** The page asks for the manifest, as a page of the scope does at every load. */
  const manifestFetch = () =>
    listeners.get('fetch')!({
      request: { url: `${ORIGIN}/${MANIFEST}` },
      waitUntil: (p: Promise<unknown>) => waits.push(p),
      respondWith: () => undefined,
    });
  // Promise.all takes the list as it stands, so call settled after the last manifestFetch.
  return { manifestFetch, settled: () => Promise.all(waits) };
}

afterEach(() => vi.unstubAllGlobals());

describe('page-cache worker', () => {
  it('two manifest checks at once leave exactly one full cache', async () => {
    const caches = fakeCaches();
    vi.stubGlobal('caches', caches.api);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const text = 'CACHE MANIFEST\n# v2\nfirst.html\na.js\nb.css\n';
    // Answers come late, so the second check starts while the first still fills.
    vi.stubGlobal(
      'fetch',
      (input: unknown) =>
        new Promise<Response>((done) =>
          setTimeout(
            () => done(new Response(String(input).endsWith(MANIFEST) ? text : 'a file')),
            1,
          ),
        ),
    );
    const worker = startWorker();
    worker.manifestFetch();
    worker.manifestFetch();
    await worker.settled();
    const names = [...caches.store.keys()];
    // The second check waits for the first, then finds the same manifest text cached and fills
    // nothing.
    expect(names).toHaveLength(1);
    expect([...caches.store.get(names[0]!)!.keys()].sort()).toEqual([
      `${ORIGIN}/a.js`,
      `${ORIGIN}/b.css`,
      `${ORIGIN}/${MANIFEST}`,
    ]);
  });

  it("a filled cache leaves only the other manifests' caches beside it", async () => {
    const caches = fakeCaches();
    // Only the name with the gen4.appcache prefix belongs to another known manifest; "x" is no
    // such manifest, so "cache-key:x:1" goes with the rest.
    for (const name of ['cache-key', 'pages-v1', 'cache-key:gen4.appcache:1', 'cache-key:x:1']) {
      caches.store.set(name, new Map([[`${ORIGIN}/a.js`, new Response('old')]]));
    }
    vi.stubGlobal('caches', caches.api);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.stubGlobal('fetch', (input: unknown) =>
      Promise.resolve(
        new Response(String(input).endsWith(MANIFEST) ? 'CACHE MANIFEST\n-\na.js' : 'new'),
      ),
    );
    const worker = startWorker();
    worker.manifestFetch();
    await worker.settled();
    const names = [...caches.store.keys()];
    expect(names).toEqual([
      'cache-key:gen4.appcache:1',
      expect.stringMatching(/^cache-key:more\.appcache:/),
    ]);
    // The kept cache was inserted earlier, so index 1 is the new one; "new" shows that the file
    // was fetched again, not copied from an old cache.
    expect(await caches.store.get(names[1]!)!.get(`${ORIGIN}/a.js`)!.text()).toBe('new');
  });
});
