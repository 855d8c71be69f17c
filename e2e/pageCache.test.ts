import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';
import { readManifest } from '../src/common/js/pageCacheManifest';
import { STUB_UNIT } from '../src/shared/stubHeadUnits';
import { expect, test } from './support/fixtures';
import type { NativeStandIn } from './support/native';
import { readyMarkSet } from './support/readyMark';
import { attachPhone } from './support/phone';

test.use({ serviceWorkers: 'allow' });

const MORE_MANIFEST = readFileSync('dist/more/more.appcache', 'utf8');
const GEN4_MANIFEST = readFileSync('dist/more/mobile_ota/gen4/gen4.appcache', 'utf8');
const GEN4_PAGE = 'more/mobile_ota/gen4/e2eCache.html';

/** The phone is online (Chromium says otherwise in a loopback-only namespace). */
test.beforeEach(async ({ page, server }) => {
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true }),
  );
  // A second-generation page inside the second-generation worker's scope.
  const html = readFileSync('.build/e2e-pages/gen4cache.html');
  const path = new URL(server.pagesUrl + GEN4_PAGE).pathname;
  server.contents.routes.unshift((_req, res, url) => {
    if (url.pathname !== path) return Promise.resolve(false);
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      ...server.contents.headersFor('text/html'),
    });
    res.end(html);
    return Promise.resolve(true);
  });
});

async function openMore(page: Page, server: DevServer, native: NativeStandIn) {
  attachPhone(native, server);
  await page.goto(`${server.contentsOrigin}/docroot/tab_2.html?countrycode=US`);
  await page.waitForURL(/more\/index\.html\?countrycode=US/);
}

/**
 * Names of the caches of one manifest. Opens none: an open made while the worker drops that
 * cache would make it again, so a check repeated during a fill uses this.
 */
function cacheNames(page: Page, manifest: string): Promise<string[]> {
  return page.evaluate(
    async (m) => (await caches.keys()).filter((name) => name.startsWith(`cache-key:${m}:`)),
    manifest,
  );
}

/** Cache name → cached addresses, for the caches of one manifest; opens each of them. */
function cachesOf(page: Page, manifest: string): Promise<Record<string, string[]>> {
  return page.evaluate(async (m) => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      if (!name.startsWith(`cache-key:${m}:`)) continue;
      out[name] = (await (await caches.open(name)).keys()).map((r) => r.url).sort();
    }
    return out;
  }, manifest);
}

/** Waits for exactly one cache of the manifest that holds its manifest copy. */
async function filledCache(page: Page, server: DevServer, manifest: string) {
  const copy = `${server.contentsOrigin}/${manifest}`;
  // A fill fetches every listed file, three at a time: slow on a loaded machine. The copy goes
  // in last, and the older caches go after it.
  await expect
    .poll(
      async () => {
        const names = await cacheNames(page, manifest);
        if (names.length !== 1) return false;
        return page.evaluate(
          async ([url, cacheName]) => (await caches.match(url, { cacheName })) !== undefined,
          [copy, names[0]!] as const,
        );
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  const found = Object.entries(await cachesOf(page, manifest));
  expect(found).toHaveLength(1);
  return found[0]!;
}

test.describe('page cache', () => {
  test.slow();
  test('the More screen registers its worker; the cache holds the listed files but the first; a reload takes them from it', async ({
    page,
    server,
    native,
  }) => {
    await openMore(page, server, native);
    const reg = await page.evaluate(async () => {
      const r = await navigator.serviceWorker.ready;
      return { scope: r.scope, script: r.active?.scriptURL };
    });
    expect(reg).toEqual({
      scope: `${server.pagesUrl}more/`,
      script: `${server.pagesUrl}common/js/service-worker.js`,
    });
    const listed = readManifest(MORE_MANIFEST, server.contentsOrigin, 'more.appcache');
    const [, cached] = await filledCache(page, server, 'more.appcache');
    expect(cached).toEqual([...listed].sort());
    expect(cached).not.toContain(`${server.pagesUrl}common/js/service-worker.js`);

    const fromWorker = new Map<string, boolean>();
    page.on('response', (r) => fromWorker.set(r.url(), r.fromServiceWorker()));
    await page.goto(`${server.pagesUrl}more/locationselect.html`);
    await page.reload();
    await expect(page.locator('#locationselectpage')).toBeAttached();
    const css = `${server.pagesUrl}more/css/more.css`;
    const script = `${server.pagesUrl}common/js/WXNMicroserver.js`;
    expect([fromWorker.get(css), fromWorker.get(script)]).toEqual([true, true]);

    // The More screen still comes by the start page's POST, through the worker.
    await openMore(page, server, native);
    await expect(page.locator('#morecontent')).not.toHaveClass(/kit-invisible/);
    expect(fromWorker.get(css)).toBe(true);
  });

  test('an upgraded phone: the old "cache-key" and any other leftover cache no longer answer, and go once the new cache is filled', async ({
    page,
    server,
    native,
  }) => {
    const locationselect = `${server.pagesUrl}more/locationselect.html`;
    const css = `${server.pagesUrl}more/css/more.css`;
    // What an earlier install left: its More screen files under the one cache name it used, and
    // a cache of some other name.
    await page.goto(css);
    await page.evaluate(
      async ([pageUrl, cssUrl, manifestUrl]) => {
        const old = await caches.open('cache-key');
        const html = { headers: { 'Content-Type': 'text/html' } };
        await old.put(pageUrl, new Response('<h1 id="old">old More screen</h1>', html));
        await old.put(cssUrl, new Response('body { display: none }'));
        await old.put(manifestUrl, new Response('CACHE MANIFEST\n# old\n'));
        await (await caches.open('pages-v1')).put(cssUrl, new Response('body { color: red }'));
      },
      [locationselect, css, `${server.contentsOrigin}/more.appcache`] as const,
    );

    await openMore(page, server, native);
    const [name] = await filledCache(page, server, 'more.appcache');
    const fromWorker = new Map<string, boolean>();
    page.on('response', (r) => fromWorker.set(r.url(), r.fromServiceWorker()));
    await page.goto(locationselect);
    await expect(page.locator('#locationselectpage')).toBeAttached();
    await expect(page.locator('#old')).toHaveCount(0);
    expect(await page.evaluate((url) => fetch(url).then((r) => r.text()), css)).toBe(
      readFileSync('dist/more/css/more.css', 'utf8'),
    );
    expect([fromWorker.get(locationselect), fromWorker.get(css)]).toEqual([true, true]);
    await expect.poll(() => page.evaluate(() => caches.keys())).toEqual([name]);
  });

  test('a changed manifest swaps in a new cache without its 404 item; a POST goes to the network', async ({
    page,
    server,
    native,
  }) => {
    await openMore(page, server, native);
    const [first] = await filledCache(page, server, 'more.appcache');
    // A page loaded after the worker became active is served by it.
    await page.goto(`${server.pagesUrl}more/locationselect.html`);
    const missing = `${new URL(server.pagesUrl).pathname.slice(1)}more/no-such-file.html`;
    server.shell.manifests.set(
      '/more.appcache',
      MORE_MANIFEST.replace(/^# .*$/m, '# changed').replace('\nNETWORK:', `\n${missing}\nNETWORK:`),
    );
    const served = await page.evaluate(() => fetch('/more.appcache').then((r) => r.text()));
    expect(served).toBe(MORE_MANIFEST);
    await expect.poll(() => cacheNames(page, 'more.appcache')).not.toEqual([first]);
    const [second, cached] = await filledCache(page, server, 'more.appcache');
    expect(second).not.toBe(first);
    expect(cached).not.toContain(`${server.contentsOrigin}/${missing}`);
    expect(cached).toContain(`${server.pagesUrl}more/css/more.css`);

    const status = await page.evaluate(
      (url) => fetch(url, { method: 'POST', body: 'x' }).then((r) => r.status),
      `${server.pagesUrl}more/css/more.css`,
    );
    expect(status).toBe(405);
  });

  test('a fill that gets no answer leaves the old cache serving', async ({
    page,
    server,
    native,
  }) => {
    await openMore(page, server, native);
    const [first, files] = await filledCache(page, server, 'more.appcache');
    // The next page's own check reads the manifest as it stands, so only the test's check fills.
    const manifestReads = () => server.shell.log.filter((l) => l.endsWith('/more.appcache')).length;
    const before = manifestReads();
    await page.goto(`${server.pagesUrl}more/locationselect.html`);
    await expect.poll(manifestReads).toBeGreaterThan(before);
    const broken = `${new URL(server.pagesUrl).pathname}more/broken.js`;
    let asked = 0;
    let drop!: () => void;
    const dropped = new Promise<void>((done) => (drop = done));
    server.contents.routes.unshift((_req, res, url) => {
      if (url.pathname !== broken) return Promise.resolve(false);
      asked++;
      // No answer: the connection is dropped, once the test has seen the fill under way.
      void dropped.then(() => res.destroy());
      return Promise.resolve(true);
    });
    server.shell.manifests.set(
      '/more.appcache',
      MORE_MANIFEST.replace('\nNETWORK:', `\n${broken.slice(1)}\nNETWORK:`),
    );
    await page.evaluate(() => fetch('/more.appcache'));
    await expect.poll(() => asked).toBeGreaterThan(0);
    drop();
    // The failed fill is over once the cache it was filling has gone.
    await expect.poll(() => cacheNames(page, 'more.appcache')).toEqual([first]);
    expect(await cachesOf(page, 'more.appcache')).toEqual({ [first]: files });
  });

  test('alternating More and second-generation pages keeps both caches', async ({
    page,
    server,
    native,
  }) => {
    await openMore(page, server, native);
    const [more] = await filledCache(page, server, 'more.appcache');
    await page.goto(server.pagesUrl + GEN4_PAGE);
    await expect(page.locator('h1')).toHaveText('second-generation page');
    const reg = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(reg).toBe(`${server.pagesUrl}more/mobile_ota/gen4/`);
    const [gen4, gen4Files] = await filledCache(page, server, 'gen4.appcache');
    expect(gen4Files).toContain(
      `${server.pagesUrl}more/mobile_ota/gen4/css/mobile_ota_ui_gen4.css`,
    );

    const manifestReads = () => server.shell.log.filter((l) => l.endsWith('.appcache')).length;
    const manifests = { asked: 0, answered: 0 };
    server.contents.routes.unshift((_req, res, url) => {
      if (url.pathname.endsWith('.appcache')) {
        manifests.asked++;
        res.on('finish', () => manifests.answered++);
      }
      return Promise.resolve(false);
    });
    for (const url of [`${server.pagesUrl}more/locationselect.html`, server.pagesUrl + GEN4_PAGE]) {
      const before = manifestReads();
      await page.goto(url);
      await expect.poll(manifestReads).toBeGreaterThan(before);
    }
    const before = manifests.asked;
    await page.goto(`${server.pagesUrl}more/locationselect.html`);
    // The worker's change test has had the manifest's answer; then a file that the worker
    // serves from its cache comes back after the worker has taken that answer.
    await expect.poll(() => manifests.asked).toBeGreaterThan(before);
    const asked = manifests.asked;
    await expect.poll(() => manifests.answered).toBeGreaterThanOrEqual(asked);
    await page.evaluate(() => fetch('css/more.css').then((r) => r.text()));
    expect(Object.keys(await cachesOf(page, 'more.appcache'))).toEqual([more]);
    expect(Object.keys(await cachesOf(page, 'gen4.appcache'))).toEqual([gen4]);
  });
});

test.describe('second-generation pages on their second visit', () => {
  test.slow();
  const TILE = readFileSync('dist/more/mobile_ota/gen4/images/icon-setting_NOR.png');

  for (const [file, area] of [
    ['regionMap.html', 'USA'],
    ['regionList.html', 'OTHER'],
  ] as const) {
    test(`${file}: every file it loads is listed and comes from the cache; only the manifest check reaches the contents server`, async ({
      page,
      server,
      native,
    }) => {
      const ota = attachPhone(native, server);
      ota.answerAsStubHeadUnit(STUB_UNIT);
      const kvs = server.micro.kvs;
      kvs.set(
        'vavuvi_ota_info',
        JSON.stringify({ ...STUB_UNIT, huModel: 'VX1.01', accessoryFlag: true }),
      );
      kvs.set('geocode_iso_country_code/', 'en_US');
      kvs.set(
        'mobile_ota_gen4',
        JSON.stringify({ help_shown: true, selected_area: area, selected_regions: [] }),
      );
      // The delivered tile host is not the contents server: its tiles come from here, also
      // when the worker asks for them.
      await page
        .context()
        .route(/^https:\/\/[a-z]\.tile\.openstreetmap\.org\//, (route) =>
          route.fulfill({ body: TILE, contentType: 'image/png' }),
        );
      const started = () => readyMarkSet(page);
      const url = `${server.pagesUrl}more/mobile_ota/gen4/${file}`;
      await page.goto(url);
      await started();
      await filledCache(page, server, 'gen4.appcache');

      const listed = new Set(readManifest(GEN4_MANIFEST, server.contentsOrigin, 'gen4.appcache'));
      const loaded: string[] = [];
      page.on('request', (r) => {
        if (r.url().startsWith(`${server.contentsOrigin}/`)) loaded.push(r.url());
      });
      const reached: string[] = [];
      server.contents.routes.unshift((req, _res, u) => {
        // The browser's own icon request is no file of the pages.
        if (u.pathname !== '/favicon.ico') reached.push(`${req.method} ${u.pathname}`);
        return Promise.resolve(false);
      });
      await page.goto(url);
      await started();
      expect(loaded.length).toBeGreaterThan(20);
      expect(loaded.filter((u) => !listed.has(u.replace(/\?.*$/, '')))).toEqual([]);
      // The worker's change test asks for the manifest; nothing else goes to the network.
      await expect.poll(() => reached.length).toBeGreaterThan(0);
      expect(reached).toEqual(['GET /gen4.appcache']);
    });
  }
});
