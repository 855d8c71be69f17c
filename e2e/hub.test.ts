import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';
import { BASE_FILES, GEN4_FILES } from '../src/more/mobile_ota/loaderLists';
import { expect, test } from './support/fixtures';
import { watchRuns } from './support/loaderRuns';
import type { NativeStandIn } from './support/native';
import type { NativeOtaStandIn, SdkReply } from './support/nativeOta';
import { attachPhone } from './support/phone';
import { queuedTasksRun } from './support/pausedClock';
import {
  mapDetails as mapDetailsOf,
  UNIT,
} from '../src/more/mobile_ota/gen4/js/testing/testMapDetails';

/**
 * The spread comes first so that these two fields win over UNIT's own. The start-up test expects
 * the map request to carry UNIT itself, not this stored record.
 */
const FIRST_GEN = { ...UNIT, huModel: 'VX1.01', accessoryFlag: true };
/**
 * Compared with the whole dialog text by toBe, so the match is exact down to the spacing.
 */
const GENERIC_ERROR = 'Error Occurred.Please try again later.';
const MAP_ERROR =
  'Connection to In-Vehicle-Navigation was disconnected. Try again after confirming connection to In-Vehicle-Navigation.';

/** A getCurrentMapDetails answer of this unit whose first product is named `area`. */
const mapDetails = (area: string | undefined): SdkReply => [
  mapDetailsOf({ name: area || undefined }),
  'application/json',
  0,
];

/**
 * What a test varies. Leaving a field out gives prepare's default, which is not always the same as
 * passing undefined or null.
 */
interface Setup {
  /**
   * Presence counts here, not the value: left out, the answer names North America; given as
   * undefined, it holds a product without a name.
   */
  area?: string | undefined;
  /**
   * null writes no mobile_ota_gen4 record at all, while undefined and an empty string both write
   * one with an empty selected_area.
   */
  stored?: string | null;
  /**
   * Written only when truthy, so null, undefined and an empty string all leave launcher_user_area
   * unset.
   */
  userArea?: string | null;
  /**
   * Replaces the answer built from area, which then has no effect. A function may return
   * undefined, which the time-out test uses for a request that is received but stays unanswered.
   */
  details?: SdkReply | ((r: unknown) => SdkReply | undefined);
}

/** The phone and the store of one test; the pages the hub leads to answer with a stand-in. */
function prepare(
  page: Page,
  server: DevServer,
  native: NativeStandIn,
  setup: Setup = {},
): NativeOtaStandIn {
  const ota = attachPhone(native, server);
  const kvs = server.micro.kvs;
  kvs.set('vavuvi_ota_info', JSON.stringify(FIRST_GEN));
  if (setup.stored !== null) {
    // help_shown is set so that the routing rows can check that it survives when the hub rewrites
    // the record.
    kvs.set(
      'mobile_ota_gen4',
      JSON.stringify({ selected_area: setup.stored ?? '', help_shown: true }),
    );
  }
  if (setup.userArea) kvs.set('launcher_user_area', setup.userArea);
  ota.replyTo(
    'getCurrentMapDetails',
    setup.details ?? mapDetails('area' in setup ? setup.area : 'North America'),
  );
  return ota;
}

/**
 * Ends the journey at the address: the region pages get a plain body, so none of their scripts can
 * add store writes or map requests to what a test counts. Call it before goto, because the hub
 * moves on by itself.
 */
async function landOn(page: Page): Promise<void> {
  await page.route(/\/gen4\/region(List|Map|Selection)\.html/, (route) =>
    route.fulfill({ body: '<p>next page</p>', contentType: 'text/html' }),
  );
}

/**
 * Picks the page's own writes of the record, in the order they came, and parses the value in
 * args[1]. The seeding in prepare goes straight to the store and so does not count as a write
 * here.
 */
const gen4Writes = (ota: NativeOtaStandIn) =>
  ota.requests
    .filter((r) => r.operation === 'writeKVS' && r.args[0] === 'mobile_ota_gen4')
    .map((r) => JSON.parse(r.args[1]!) as Record<string, unknown>);

/** Accepts the next dialog and hands over its text. */
const nextDialog = (page: Page) =>
  new Promise<string>((done) =>
    page.once('dialog', (d) => {
      done(d.message());
      // Once a page has a dialog listener, Playwright no longer dismisses dialogs itself. Without
      // this accept the page would stay blocked on the alert and never reach the More screen.
      void d.accept();
    }),
  );

test.describe('hub routing', () => {
  // Columns: name, setup, page reached, and the selected_area written on the way, null for no
  // write. An empty stored area with CAN from the launcher writes CAN and opens the map; in Europe
  // a stored MAP is replaced by USA. A stored USA in North America wins over JPN and is not
  // written again.
  const rows: [string, Setup, string, unknown][] = [
    [
      'North America, OTHER over USA',
      { stored: 'OTHER', userArea: 'USA' },
      'regionList.html',
      null,
    ],
    ['North America, empty and CAN', { stored: '', userArea: 'CAN' }, 'regionMap.html', 'CAN'],
    [
      'North America, USA and JPN',
      { stored: 'USA', userArea: 'JPN' },
      'regionSelection.html',
      null,
    ],
    [
      'Europe, MAP and USA',
      { area: 'Europe', stored: 'MAP', userArea: 'USA' },
      'regionMap.html',
      'USA',
    ],
    ['Oceania, nothing stored', { area: 'Oceania', stored: null }, 'regionMap.html', null],
    ['Atlantis', { area: 'Atlantis', stored: 'USA' }, 'regionList.html', null],
    ['a product without a name', { area: undefined, stored: 'USA' }, 'regionList.html', null],
  ];
  for (const [name, setup, target, written] of rows) {
    test(`${name}: ${target}`, async ({ page, server, native }) => {
      const ota = prepare(page, server, native, setup);
      await landOn(page);
      await page.goto(`${server.pagesUrl}more/mobile_ota/gen4/hub_gen4.html`);
      // The dot is escaped and the end anchored: regionList.html becomes a pattern ending in
      // regionList\.html$, so an address with a query string after the file name would not match.
      await page.waitForURL(new RegExp(`/gen4/${target.replace('.', '\\.')}$`));
      const writes = gen4Writes(ota);
      // A choice that stays as it was must cause no write at all, not even one of the same value.
      if (written === null) expect(writes).toEqual([]);
      else {
        expect(writes).toHaveLength(1);
        expect(writes[0]).toMatchObject({ selected_area: written, help_shown: true });
        // Object.keys gives names like these in the order they stood in the JSON text, so this
        // pins the order in which the record is written. The slice leaves room for further keys
        // after the fifth.
        expect(Object.keys(writes[0]!).slice(0, 5)).toEqual([
          'notify_current_map_details',
          'help_shown',
          'select_firstTime',
          'selected_regions',
          'selected_area',
        ]);
      }
      // The hub may read the launcher's area but must leave it alone. A userArea of null turns
      // into undefined here, the result expected for a key that was never set.
      expect(server.micro.kvs.get('launcher_user_area')).toBe(setup.userArea ?? undefined);
    });
  }
});

test.describe('hub start-up', () => {
  // The lists hold paths relative to the page that loads them, so they are made absolute against
  // that page before being compared with what the browser saw.
  const resolve = (server: DevServer, path: string, base = 'hub_gen4.html') =>
    new URL(path, `${server.pagesUrl}more/mobile_ota/gen4/${base}`).href;

  test("the loader runs the files one after another in the lists' order, the manager last; one map request", async ({
    page,
    server,
    native,
  }) => {
    const ota = prepare(page, server, native);
    await landOn(page);
    // Has to be in place before goto, or the first files would be inserted unseen.
    const runs = await watchRuns(page);
    await page.goto(`${server.pagesUrl}more/mobile_ota/gen4/hub_gen4.html`);
    // With prepare's defaults, an empty stored area and no launcher area, North America leads to
    // the selection page.
    await page.waitForURL(/regionSelection\.html$/);
    const listed = [...BASE_FILES, ...GEN4_FILES, './js/hubPageManager_gen4.js'].map((p) =>
      resolve(server, p),
    );
    expect(runs.inserted(listed)).toEqual(listed);
    // Each listed file comes into the page only after the one before it has run.
    for (let i = 1; i < listed.length; i++) {
      // Starts at the second file, as the first has none before it. The bound is inclusive, so an
      // insert marked equal to the preceding load passes.
      expect(runs.at('insert', listed[i]!)).toBeGreaterThanOrEqual(runs.at('load', listed[i - 1]!));
    }
    // The closing slash makes the prefix test exact; without it an origin on port 80 would also
    // match one on port 8080.
    const origin = `${server.contentsOrigin}/`;
    expect(runs.requests().every((r) => r.url.startsWith(origin))).toBe(true);
    const asked = ota.requests.filter((r) => r.body?.req === 'getCurrentMapDetails');
    // Comparing the whole array checks the body and the count together: a second map request would
    // fail it.
    expect(asked.map((r) => r.body)).toEqual([{ req: 'getCurrentMapDetails', data: [UNIT] }]);
  });

  // Order matters in these lists: the checks below take the last entry as the page's manager and
  // the one before it as the base it needs.
  for (const [pageFile, own] of [
    [
      'regionList.html',
      [
        './css/mobile_ota_ui_list_gen4.css',
        './js/regionPageManager.js',
        './js/regionListPageManager.js',
      ],
    ],
    [
      'regionMap.html',
      [
        './css/leaflet.css',
        './css/mobile_ota_ui_map_gen4.css',
        './js/regionPageManager.js',
        './js/regionMapPageManager.js',
      ],
    ],
  ] as const) {
    test(`${pageFile} loads the region page base before its manager, after the shared files`, async ({
      page,
      server,
      native,
    }) => {
      prepare(page, server, native);
      // The region pages' own files come with later work; stand-ins here.
      await page.route(
        /\/gen4\/(css\/(mobile_ota_ui_(list|map)_gen4|leaflet)\.css|js\/region\w*Manager\.js)$/,
        (route) =>
          route.fulfill({
            body: route.request().url().endsWith('.css') ? '' : 'export {};',
            contentType: route.request().url().endsWith('.css') ? 'text/css' : 'text/javascript',
          }),
      );
      const runs = await watchRuns(page);
      await page.goto(`${server.pagesUrl}more/mobile_ota/gen4/${pageFile}`);
      const last = resolve(server, own.at(-1)!, pageFile);
      // The manager comes last, so its load marks the end of the chain. The value is polled
      // because it is not positive until that load has happened.
      await expect.poll(() => runs.at('load', last) > 0).toBe(true);
      const shared = [...BASE_FILES, ...GEN4_FILES].map((p) => resolve(server, p, pageFile));
      const mine = own.map((p) => resolve(server, p, pageFile));
      const seen = runs.inserted([...shared, ...mine]);
      // The tail must be the base and then its manager, and the base must follow the last shared
      // file. The place of the stylesheets is not checked.
      expect(seen.slice(-2)).toEqual(mine.slice(-2));
      expect(seen.indexOf(mine.at(-2)!)).toBeGreaterThan(seen.indexOf(shared.at(-1)!));
      // One namespace of both generations: shared classes, the second-generation additions.
      await expect
        .poll(() =>
          page.evaluate(() => {
            const gen4 = window.MobileOtaGen4;
            // The third entry also asks that the class exists, since two missing classes would
            // compare equal as undefined. The last one makes sure the Gen4 class has not leaked
            // into the first generation's namespace.
            return [
              !!gen4?.PageManagerGen4,
              !!gen4?.UIGen4,
              gen4?.PageManager === window.VavuviOTA?.PageManager && !!gen4?.PageManager,
              'PageManagerGen4' in (window.VavuviOTA ?? {}),
            ];
          }),
        )
        .toEqual([true, true, true, false]);
      // The bridge library, the micro-server client and the harness hook are classic scripts.
      const classic = await page.evaluate(() =>
        [...document.scripts]
          .filter((s) => s.type !== 'module')
          .map((s) => new URL(s.src).pathname.split('/').pop()),
      );
      // Both sides are sorted, so the set counts and not the order. An inline classic script would
      // fail earlier, as its empty src is no valid address for new URL.
      expect(classic.sort()).toEqual(
        [
          'WXNMicroserver.js',
          'mota_loader.js',
          'mwsRequestManager-1.0.2.js',
          'mws.zqemu.js',
          'pageCache.js',
          `${pageFile.replace('.html', '')}.js`,
        ].sort(),
      );
    });
  }
});

/**
 * Records, in the tab's page storage, whether the hub's loading mark is showing when the hub
 * raises a web-view alert (whose frame it adds for the purpose).
 */
async function recordMarkAtAlerts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    // An init script runs in every document the page opens, so the More screen has to be left out
    // here.
    if (!location.pathname.endsWith('/hub_gen4.html')) return;
    // Observer callbacks run as microtasks, so the mark is read once the code that added the frame
    // has finished, not at the moment of insertion.
    new MutationObserver((changes) => {
      const frame = changes.some((c) =>
        [...c.addedNodes].some((n) => (n as Element).id === 'vavuviota_baseframe'),
      );
      if (!frame) return;
      const mark = document.getElementById('kit-loading');
      const seen = JSON.parse(sessionStorage.getItem('markAtAlerts') ?? '[]') as string[];
      // A page without the mark counts as hidden.
      seen.push(mark && !mark.hidden ? 'shown' : 'hidden');
      // Session storage outlives the document, so the list can still be read after the hub has
      // given way to the More screen.
      sessionStorage.setItem('markAtAlerts', JSON.stringify(seen));
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => JSON.parse(sessionStorage.getItem('markAtAlerts') ?? '[]') as string[]);
}

test.describe('hub errors', () => {
  test('no map contents: four reloads, then the QL_TXT_0214_ alert and the More screen', async ({
    page,
    server,
    native,
  }) => {
    prepare(page, server, native, {
      details: [{ data: [{ ...UNIT }] }, 'application/json', 0],
    });
    let hubLoads = 0;
    page.on('load', (p) => {
      if (p.url().includes('/hub_gen4.html')) hubLoads += 1;
    });
    const alerted = nextDialog(page);
    await page.goto(`${server.pagesUrl}more/mobile_ota/gen4/hub_gen4.html`);
    expect(await alerted).toBe(MAP_ERROR);
    await page.waitForURL(/\/more\/index\.html\?countrycode=US$/);
    // One first load and four reloads make five. The count is read only once the More screen is
    // there, when no further hub load is due.
    expect(hubLoads).toBe(5);
  });

  // Each entry runs after prepare, so its reply replaces the prepared one, and returns a promise,
  // so that a route is in place before the page opens. The failing map answer has 3 where a good
  // one has 0.
  const failures: [string, (page: Page, ota: NativeOtaStandIn) => Promise<unknown>][] = [
    [
      'map details answered with an error',
      (_p, ota) =>
        Promise.resolve(ota.replyTo('getCurrentMapDetails', [{ data: [] }, 'application/json', 3])),
    ],
    [
      'the area table answering 404',
      (p) =>
        p.route(/country_regionName_map\.json$/, (r) =>
          r.fulfill({ status: 404, body: 'not found' }),
        ),
    ],
    [
      'a loader file answering 404',
      (p) => p.route(/\/js\/zvt\.word\.js$/, (r) => r.fulfill({ status: 404, body: '' })),
    ],
  ];
  for (const [name, arrange] of failures) {
    test(`${name}: the generic error, then the More screen`, async ({ page, server, native }) => {
      const ota = prepare(page, server, native);
      await arrange(page, ota);
      const marks = await recordMarkAtAlerts(page);
      const alerted = nextDialog(page);
      await page.goto(`${server.pagesUrl}more/mobile_ota/gen4/hub_gen4.html`);
      expect(await alerted).toBe(GENERIC_ERROR);
      // The country may be empty here: the cases break the start-up at different points, and the
      // pattern takes either form.
      await page.waitForURL(/\/more\/index\.html\?countrycode=(US)?$/);
      // A single entry means one alert was raised, and the loading mark was already gone by then.
      expect(await marks()).toEqual(['hidden']);
    });
  }

  // ignore holds back even the receipt, while a handler returning undefined lets the receipt
  // through and then stays silent. Both have to end at the same bound.
  for (const [name, stall] of [
    ['without a receipt', (ota: NativeOtaStandIn) => ota.ignore('getCurrentMapDetails')],
    [
      'without an answer after the receipt',
      (ota: NativeOtaStandIn) => ota.replyTo('getCurrentMapDetails', () => undefined),
    ],
  ] as const) {
    test(`map details ${name} in 60 s: the generic error, then the More screen`, async ({
      page,
      server,
      native,
    }) => {
      const ota = prepare(page, server, native);
      stall(ota);
      const marks = await recordMarkAtAlerts(page);
      // Installed before goto so that the hub's timers are set on the controlled clock.
      await page.clock.install();
      const alerted = nextDialog(page);
      await page.goto(`${server.pagesUrl}more/mobile_ota/gen4/hub_gen4.html`);
      await native.waitFor(/getCurrentMapDetails/);
      // Let an acknowledgement reach the page before the bound runs out.
      await expect
        .poll(() => ota.finished.some((r) => r.body?.req === 'getCurrentMapDetails'))
        .toBe(true);
      await page.clock.runFor(59_000);
      // Lets work set off by the timers finish first; otherwise the address check could pass only
      // because a move away had not happened yet.
      await queuedTasksRun(page);
      expect(page.url()).toMatch(/hub_gen4\.html$/);
      // 59,000 ms and 1000 ms add up to the 60 s bound, so the alert must come neither earlier nor
      // later than this last second.
      await page.clock.runFor(1000);
      expect(await alerted).toBe(GENERIC_ERROR);
      await page.waitForURL(/\/more\/index\.html\?countrycode=US$/);
      expect(await marks()).toEqual(['hidden']);
    });
  }

  test('a hub still there after 3000 ms alerts the connection error and opens the More screen', async ({
    page,
    server,
    native,
  }) => {
    prepare(page, server, native);
    // The handler neither answers nor continues the request, so the navigation hangs and the hub's
    // document stays alive with its timer.
    await page.route(/\/gen4\/regionSelection\.html$/, () => undefined);
    await page.clock.install();
    await page.goto(`${server.pagesUrl}more/mobile_ota/gen4/hub_gen4.html`);
    await page.waitForRequest(/regionSelection\.html$/);
    const alerted = nextDialog(page);
    await page.clock.runFor(3000);
    expect(await alerted).toBe('Connection error. Please try again.');
    // The country code is empty on this road, unlike the time-out above, which passes US.
    await page.waitForURL(/\/more\/index\.html\?countrycode=$/);
  });
});

test.describe('desktop variant', () => {
  // The emulator's configuration spells the area NorthAmerica, without the space that the map
  // answers use.
  for (const [area, target] of [
    ['NorthAmerica', /\/gen4\/regionSelection\.html$/],
    ['Europe', /\/gen4\/regionMap\.html$/],
    ['Oceania', /\/gen4\/regionMap\.html$/],
  ] as const) {
    test(`the More screen's entry reaches the hub, which routes the stub unit in ${area}`, async ({
      page,
      desktopServer,
    }) => {
      await page.addInitScript(
        (config) => {
          // Globals vanish with their document, so the configuration is set again on each page of
          // the journey.
          (window as unknown as { mwsEmulatorConfig: object }).mwsEmulatorConfig = config;
          // The flag limits the seeding to the first document; a later page would otherwise
          // overwrite what the hub has stored meanwhile.
          if (!sessionStorage.getItem('seeded')) {
            sessionStorage.setItem('seeded', '1');
            localStorage.setItem('mobile_ota_gen4', JSON.stringify({ help_shown: true }));
          }
        },
        { debugSelectedArea: area, huModel: 'VX1.01' },
      );
      await landOn(page);
      await page.goto(`${desktopServer.contentsOrigin}/docroot/tab_2.html?countrycode=US`);
      await page.waitForURL(/more\/index\.html\?countrycode=US/);
      await page.locator('#huupdsettingField').click();
      await page.waitForURL(/\/gen4\/hub_gen4\.html$/);
      await page.waitForURL(target);
    });
  }
});
