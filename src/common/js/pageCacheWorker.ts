import { readManifest } from './pageCacheManifest';

/** Name stem of the page caches; each manifest keeps one cache "cache-key:<manifest>:<n>". */
export const STATIC_CACHE_KEY = 'cache-key';
export const CHANGED_MESSAGE =
  'マニュフェストファイルに変更があった為、リソースを再キャッシュします';
/** Files fetched at once; Chromium stalls a worker holding more answers unread. */
const PARALLEL_FETCHES = 3;

interface ExtendableEvent extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  request: Request;
  respondWith(r: Response | Promise<Response>): void;
}
interface WorkerScope {
  location: Location;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install', fn: (e: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', fn: (e: FetchEvent) => void): void;
}

/** Only a complete, readable answer of the origin is worth keeping. */
const storable = (res: Response): boolean =>
  res.ok && (res.type === 'basic' || res.type === 'cors');

export function startPageCacheWorker(scope: WorkerScope, MANIFEST_URL: string): void {
  const { protocol, hostname, port } = scope.location;
  const ORIGIN = `${protocol}//${hostname}${port ? `:${port}` : ''}`;
  const manifestAddress = `${ORIGIN}/${MANIFEST_URL}`;
  const prefix = `${STATIC_CACHE_KEY}:${MANIFEST_URL}:`;
  let fills = 0;

  const ownCaches = async (): Promise<string[]> =>
    (await caches.keys()).filter((name) => name.startsWith(prefix));

  /** The manifest text the current cache was filled from; "" when there is none. */
  async function cachedManifest(): Promise<string> {
    for (const name of (await ownCaches()).reverse()) {
      const copy = await (await caches.open(name)).match(manifestAddress);
      if (copy) return copy.text();
    }
    return '';
  }

  async function load_manifest(): Promise<{ text: string; list: string[] }> {
    const res = await fetch(manifestAddress, { cache: 'no-cache' });
    if (!storable(res)) throw new Error(`manifest answered ${res.status}`);
    const text = await res.text();
    return { text, list: readManifest(text, ORIGIN, MANIFEST_URL) };
  }

  /** Fills `cache` with the list's ok answers; a request that gets no answer fails it. */
  async function download_files(cache: Cache, list: string[]): Promise<void> {
    const queue = list.filter((url) => url !== manifestAddress);
    const next = async (): Promise<void> => {
      for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
        const res = await fetch(url, { cache: 'no-cache' });
        if (storable(res)) await cache.put(url, res);
        else await res.body?.cancel();
      }
    };
    await Promise.all(Array.from({ length: PARALLEL_FETCHES }, next));
  }

  /** Fills a new cache completely, manifest copy last, then drops the older ones. */
  async function refill(text: string, list: string[]): Promise<void> {
    const name = `${prefix}${Date.now()}-${++fills}`;
    const cache = await caches.open(name);
    try {
      await download_files(cache, list);
      await cache.put(
        manifestAddress,
        new Response(text, { headers: { 'Content-Type': 'text/cache-manifest' } }),
      );
    } catch (err) {
      await caches.delete(name);
      throw err;
    }
    for (const old of await ownCaches()) if (old !== name) await caches.delete(old);
  }

  async function checkOnce(): Promise<void> {
    const cached = await cachedManifest();
    const { text, list } = await load_manifest();
    if (text === cached) return;
    console.log(CHANGED_MESSAGE);
    await refill(text, list);
  }

  // One check at a time: two refills side by side would each drop the other's cache at its
  // end and leave none. A check asked for meanwhile runs once the running one has ended.
  let checks: Promise<void> = Promise.resolve();
  function check_manifest(): Promise<void> {
    const run = checks.then(checkOnce);
    checks = run.catch(() => undefined);
    return run;
  }

  scope.addEventListener('install', (event) => {
    void scope.skipWaiting();
    event.waitUntil(check_manifest());
  });

  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.url === manifestAddress) {
      event.waitUntil(check_manifest().catch(() => undefined));
    }
    event.respondWith(caches.match(request).then((hit) => hit ?? fetch(request)));
  });
}
