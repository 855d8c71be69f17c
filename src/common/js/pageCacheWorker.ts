import { readManifest } from './pageCacheManifest';

/** Name stem of the page caches; each manifest keeps one cache "cache-key:<manifest>:<n>". */
export const STATIC_CACHE_KEY = 'cache-key';
/** The manifests of the page caches; each one's caches are its own worker's to drop. */
export const PAGE_MANIFESTS = ['more.appcache', 'gen4.appcache'] as const;
export type PageManifest = (typeof PAGE_MANIFESTS)[number];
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

export function startPageCacheWorker(scope: WorkerScope, MANIFEST_URL: PageManifest): void {
  const { protocol, hostname, port } = scope.location;
  const ORIGIN = `${protocol}//${hostname}${port ? `:${port}` : ''}`;
  const manifestAddress = `${ORIGIN}/${MANIFEST_URL}`;
  const prefix = `${STATIC_CACHE_KEY}:${MANIFEST_URL}:`;
  const otherPrefixes = PAGE_MANIFESTS.filter((m) => m !== MANIFEST_URL).map(
    (m) => `${STATIC_CACHE_KEY}:${m}:`,
  );
  let fills = 0;

  const ownCaches = async (): Promise<string[]> =>
    (await caches.keys()).filter((name) => name.startsWith(prefix));

  /** The newest own cache that was filled to its end (its manifest copy goes in last). */
  async function newestFilled(): Promise<string | undefined> {
    for (const name of (await ownCaches()).reverse()) {
      if (await caches.match(manifestAddress, { cacheName: name })) return name;
    }
    return undefined;
  }

  // The one cache that answers: never another manifest's, nor one that an older worker left.
  // Matched by name, since opening a cache that a fill has just dropped would make it anew.
  let answering: Promise<string | undefined> | undefined;
  const answeringCache = (): Promise<string | undefined> => (answering ??= newestFilled());

  async function fromCache(request: Request | string): Promise<Response | undefined> {
    const cacheName = await answeringCache();
    return cacheName === undefined ? undefined : caches.match(request, { cacheName });
  }

  /** The manifest text the answering cache was filled from; "" when there is none. */
  async function cachedManifest(): Promise<string> {
    const copy = await fromCache(manifestAddress);
    return copy ? copy.text() : '';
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

  /**
   * Fills a new cache completely, manifest copy last; then it answers, and every other cache of
   * the origin goes but the other manifests' (whatever an earlier install left, "cache-key" too).
   */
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
    answering = Promise.resolve(name);
    for (const old of await caches.keys()) {
      if (old !== name && !otherPrefixes.some((p) => old.startsWith(p))) await caches.delete(old);
    }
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
    event.respondWith(fromCache(request).then((hit) => hit ?? fetch(request)));
  });
}
