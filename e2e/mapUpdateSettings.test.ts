import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';
import { DEFAULT_APP_INFO } from '../devserver/micro';
import { collectDialogs } from './support/dialogs';
import { expect, test } from './support/fixtures';
import type { NativeStandIn } from './support/native';
import type { NativeOtaStandIn, SdkReply } from './support/nativeOta';
import { attachPhone } from './support/phone';
import { queuedTasksRun } from './support/pausedClock';
import { expectPageLanguage, placeInRow, textRoom } from './support/rtl';
import { text } from './support/words';
import { mapDetails as mapDetailsOf } from '../src/more/mobile_ota/gen4/js/testing/testMapDetails';

/**
 * The stored record decides which rows come up: GEN3 gives three, GEN4 adds the map setting row
 * and, depending on the area, the region row.
 */
const GEN3 = { accessoryFlag: true, huModel: 'Gen3.1', deviceCode: 'D1', productCode: 'P1' };
const GEN4 = { accessoryFlag: true, huModel: 'VX1.01', deviceCode: 'D4', productCode: 'P4' };

/** Map details that name only the product. */
const mapDetails = (area: string): SdkReply => [
  mapDetailsOf({ name: area, resp: true, unit: null, ids: false }),
  'application/json',
  0,
];

/**
 * Leaving record out means GEN3, while null writes no record at all. With waitUntil 'commit' the
 * helper returns before the page's load event, which a test needs when it holds that event back.
 */
interface Open {
  record?: object | null;
  query?: string;
  country?: string;
  language?: string;
  setup?: (ota: NativeOtaStandIn) => void;
  waitUntil?: 'load' | 'commit';
}

async function openSettings(
  page: Page,
  server: DevServer,
  native: NativeStandIn,
  { record = GEN3, query = '', country = 'US', language, setup, waitUntil = 'load' }: Open = {},
) {
  const ota = attachPhone(native, server);
  // A fresh object for each call, so the language assigned below does not leak into the shared
  // defaults. Without a language only the top-level country changes; a v2 block keeps its default
  // country.
  server.micro.appInfo = { ...DEFAULT_APP_INFO, country };
  if (language)
    Object.assign(server.micro.appInfo, { language, v2: { language, country, script: '' } });
  if (record) server.micro.kvs.set('vavuvi_ota_info', JSON.stringify(record));
  // Runs last before the navigation, so answers it registers are in place for the page's first
  // request.
  setup?.(ota);
  await page.goto(`${server.pagesUrl}more/huupd_settings.html${query}`, { waitUntil });
  return ota;
}

/**
 * The clock can only be paused at a later moment than the one it was installed with, so PAUSED
 * lies an hour after START. Until then time runs on and the page can load.
 */
const START = new Date('2026-06-01T08:00:00Z');
const PAUSED = new Date('2026-06-01T09:00:00Z');

/**
 * Moves the page's paused clock on in small steps; after each, the native part answers every
 * request the page sent in it before the clock moves on.
 */
async function advance(page: Page, native: NativeStandIn, ms: number): Promise<void> {
  // Time moves in whole steps of 50 ms: 300 takes six, and 120 would take three and end at 150. In
  // one long run a timer set by a native answer would start too late, since the answer would
  // arrive after the time had passed.
  for (let t = 0; t < ms; t += 50) {
    await page.clock.runFor(50);
    await native.caughtUp();
  }
}

/**
 * A locator is looked up afresh at each use, so the helper stays valid after the page redraws. nth
 * counts from 0, which makes the cellular row nth(1).
 */
const rows = (page: Page) => page.locator('#setting_list li');
/**
 * Reads the server's copy, so a value found here has really been written. A missing record becomes
 * an empty object, and a lookup in it gives undefined instead of a parse error.
 */
const stored = (server: DevServer) =>
  JSON.parse(server.micro.kvs.get('vavuvi_ota_info') ?? '{}') as Record<string, unknown>;
/**
 * Covers only what has been sent so far. A count means something once advance has let the native
 * part catch up.
 */
const sdkRequests = (ota: NativeOtaStandIn, op: string) =>
  ota.requests.filter((r) => r.operation === op);

test.describe('update settings screen', () => {
  test('first generation: three rows, BACK, and the attribution row opens the licence page', async ({
    page,
    server,
    native,
  }) => {
    await openSettings(page, server, native);
    // Given an array, toHaveText compares number and order as well as the words, so an extra row
    // would fail here too.
    await expect(rows(page)).toHaveText(['Check auto update', 'Cellular', 'License']);
    await expect(page.locator('#Car_TXT_0056_3')).toHaveText('BACK');
    await expect(page.locator('#settingPageTitle')).toHaveText('');
    await rows(page).nth(2).click();
    await page.waitForURL(/more\/license\.html$/);
    await expect(page.locator('#copyright')).toHaveText(text('HTML_TXT_0195_'));
    await page.locator('#back').click();
    await page.waitForURL(/huupd_settings\.html$/);
  });

  test('automatic update on: written, the explanation 600 ms later, then one apply; off: written only', async ({
    page,
    server,
    native,
  }) => {
    // Listening starts before the page opens, so a message during start-up would also land in the
    // list and break the comparisons below.
    const dialogs = collectDialogs(page);
    await page.clock.install({ time: START });
    const ota = await openSettings(page, server, native);
    await expect(rows(page)).toHaveCount(3);
    await page.clock.pauseAt(PAUSED);
    await rows(page).nth(0).click();
    await advance(page, native, 300);
    expect(stored(server)['auto_update_check']).toBe(true);
    // The model is still there: the write puts the new flag into the record instead of replacing
    // the record.
    expect(stored(server)['huModel']).toBe('Gen3.1');
    // This makes 550 ms since the tap, still too early for the explanation. The next 100 ms reach
    // 650, so the expected delay of 600 ms is bracketed from both sides.
    await advance(page, native, 250);
    expect(dialogs).toEqual([]);
    await advance(page, native, 100);
    expect(dialogs).toEqual([text('QL_TXT_0213_')]);
    await advance(page, native, 300);
    expect(sdkRequests(ota, 'applySettings')).toHaveLength(1);

    await rows(page).nth(0).click();
    // Far longer than the 600 ms delay, so a message or an apply caused by switching off would
    // have turned up. Both counts therefore stay at the 1 left from switching on.
    await advance(page, native, 2000);
    expect(stored(server)['auto_update_check']).toBe(false);
    expect(dialogs).toHaveLength(1);
    expect(sdkRequests(ota, 'applySettings')).toHaveLength(1);
  });

  test('cellular on: written and explained, nothing applied', async ({ page, server, native }) => {
    const dialogs = collectDialogs(page);
    await page.clock.install({ time: START });
    const ota = await openSettings(page, server, native);
    await expect(rows(page)).toHaveCount(3);
    await page.clock.pauseAt(PAUSED);
    await rows(page).nth(1).click();
    // Stops short of the 600 ms at which the explanation is due: the write is already through and
    // no message is up. The further 2000 ms bring the message and leave room for an apply request,
    // which must not come.
    await advance(page, native, 550);
    expect(stored(server)['mobile_data_connection']).toBe(true);
    expect(dialogs).toEqual([]);
    await advance(page, native, 2000);
    expect(dialogs).toEqual([text('QL_TXT_0212_')]);
    expect(sdkRequests(ota, 'applySettings')).toEqual([]);
  });

  for (const [area, target] of [
    ['North America', 'regionSelection.html'],
    ['Europe', 'regionSelection_other.html'],
  ] as const) {
    test(`second generation in ${area}: five rows; the area row opens ${target} with the own address`, async ({
      page,
      server,
      native,
    }) => {
      await openSettings(page, server, native, {
        record: GEN4,
        // The area is known only from the map details, so the answer has to be registered before
        // the page asks.
        setup: (ota) => ota.replyTo('getCurrentMapDetails', mapDetails(area)),
      });
      await expect(rows(page)).toHaveText([
        'Check auto update',
        'Cellular',
        'Map update setting function',
        'Map update region selection',
        'License',
      ]);
      const own = page.url();
      // The wait is set up before the tap; a request sent in between would otherwise be missed.
      // Only the request counts here, not whether the target page then loads.
      const opened = page.waitForRequest((r) => r.url().includes(target));
      await rows(page).nth(3).click();
      const url = new URL((await opened).url());
      expect(url.pathname).toMatch(new RegExp(`/more/mobile_ota/gen4/${target}$`));
      // The whole query is compared, so no further parameter may appear. Encoding keeps the own
      // address in one piece: its colon becomes %3A and its slashes %2F.
      expect(url.search).toBe(`?beforePage=${encodeURIComponent(own)}`);
    });
  }

  test('second generation in another area: no area row, but the attribution row', async ({
    page,
    server,
    native,
  }) => {
    await openSettings(page, server, native, {
      record: GEN4,
      setup: (ota) => ota.replyTo('getCurrentMapDetails', mapDetails('Asia')),
    });
    // Compared with the two areas above only the region row is gone; the order of the others is
    // unchanged.
    await expect(rows(page)).toHaveText([
      'Check auto update',
      'Cellular',
      'Map update setting function',
      'License',
    ]);
  });

  test('second generation, map details failed: three rows and no message', async ({
    page,
    server,
    native,
  }) => {
    const dialogs = collectDialogs(page);
    const ota = await openSettings(page, server, native, {
      record: GEN4,
      // The last element is 0 in the good answers of mapDetails. A nonzero one with an empty body
      // makes this a failed call.
      setup: (o) => o.replyTo('getCurrentMapDetails', [{}, 'application/json', 1002]),
    });
    // The rows below are also there before any answer, so the test first makes sure the request
    // has gone out, then that it was answered, and counts the rows once more after that.
    await ota.waitForRequest((r) => r.body?.req === 'getCurrentMapDetails');
    await expect(rows(page)).toHaveText([
      'Check auto update',
      'Cellular',
      'Map update setting function',
    ]);
    // The page has taken the failed answer: its callback has returned.
    await expect
      .poll(() => ota.answered.some((r) => r.body?.req === 'getCurrentMapDetails'))
      .toBe(true);
    // The attribution row is missing too, so it depends on the map details just as the region row
    // does.
    await expect(rows(page)).toHaveCount(3);
    expect(dialogs).toEqual([]);
  });

  const own = (server: DevServer, path: string) => `${server.contentsOrigin}${path}`;
  // Only the first case leads back to the given address, query included. In the others BACK falls
  // back to the map list. The second pattern ends right after .html, so following the given
  // address with its ?a=1 would not match.
  for (const [name, before, expected] of [
    [
      'a page of its own',
      (s: DevServer) => `${s.pagesUrl}more/mobile_ota/gen4/regionMap.html?a=1`,
      /\/more\/mobile_ota\/gen4\/regionMap\.html\?a=1$/,
    ],
    [
      'a same-origin address that is no page of its own',
      (s: DevServer) => own(s, '/x/more/huupd_list.html?a=1'),
      /\/kavrelon\/[\d.]+\/more\/huupd_list\.html$/,
    ],
    ['none', () => null, /\/more\/huupd_list\.html$/],
    ['a script address', () => 'javascript:alert(1)', /\/more\/huupd_list\.html$/],
    ['another origin', () => 'http://other.test/page.html', /\/more\/huupd_list\.html$/],
  ] as const) {
    test(`BACK with ${name} as beforePage`, async ({ page, server, native }) => {
      const target = before(server);
      // For null the parameter is left out altogether, which is a different case from an empty
      // beforePage.
      const query = target === null ? '' : `?beforePage=${encodeURIComponent(target)}`;
      await openSettings(page, server, native, { query });
      await expect(rows(page)).toHaveCount(3);
      const opened = page.waitForRequest((r) => expected.test(r.url()));
      await page.locator('#back').click();
      await opened;
    });
  }

  test('a write answered false: the generic error, and the page stays', async ({
    page,
    server,
    native,
  }) => {
    const dialogs = collectDialogs(page);
    // Every page address the document sets out for, native ones aside.
    await page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so the list starts
      // empty there and belongs to that document alone.
      const left: string[] = [];
      (window as unknown as { leftFor: string[] }).leftFor = left;
      const nav = (window as unknown as { navigation?: EventTarget }).navigation;
      nav?.addEventListener('navigate', (event) => {
        const url = (event as Event & { destination: { url: string } }).destination.url;
        // Calls to the native side are themselves addresses with a scheme of their own, such as
        // zopxapp:. Without this test the write would be counted as a page change.
        if (/^https?:/.test(url)) left.push(url);
      });
    });
    await openSettings(page, server, native);
    await expect(rows(page)).toHaveCount(3);
    // Registered after the rows have appeared, so start-up still gets the normal answers and only
    // the write caused by the tap is refused.
    native.on(/^zopxapp:writeKVS\(/i, (url, p) => {
      // The callback's key is the last argument. For a call ending in ",7)" the slice removes the
      // bracket and the split leaves "7"; commas inside earlier arguments do no harm.
      const key = url.slice(0, -1).split(',').pop()!;
      return p.evaluate((k) => window.mws?.callbacks[k]?.('vavuvi_ota_info', '', false), key);
    });
    await rows(page).nth(1).click();
    await expect.poll(() => dialogs[0]).toBe('Error Occurred.Please try again later.');
    // The answer's callback has returned: a page change would have been set out for by now.
    await native.caughtUp();
    expect(await page.evaluate(() => (window as unknown as { leftFor: string[] }).leftFor)).toEqual(
      [],
    );
    expect(page.url()).toMatch(/huupd_settings\.html$/);
  });

  test('an unreadable record: the generic error, then the More screen with the country', async ({
    page,
    server,
    native,
  }) => {
    const dialogs = collectDialogs(page);
    await page.clock.install();
    await openSettings(page, server, native, {
      // The handler takes each read and calls nothing back, so the page is left waiting until its
      // own time limit.
      setup: () => native.on(/^zopxapp:readKVS\(/i, () => undefined),
    });
    // The app information is held once the router starts reading; then the reads time out.
    await native.waitFor(/^zopxapp:readKVS/i);
    // At most 40 rounds of 5000 ms, 200 seconds of page time, ending with the first message. The
    // test thus need not know how long the page waits before it gives up.
    for (let i = 0; i < 40 && dialogs.length === 0; i++) await page.clock.runFor(5000);
    expect(dialogs).toEqual(['Error Occurred.Please try again later.']);
    await page.waitForURL(/more\/index\.html\?countrycode=US$/);
  });

  test('starts on window load: a held picture holds back the first store read', async ({
    page,
    server,
    native,
  }) => {
    // A promise's executor runs at once, so release is set before anything can call it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // A picture still loading delays the window's load event but not DOMContentLoaded. That
    // separates the two moments the page could start from.
    await page.route(/images\/back\.svg$/, async (route) => {
      await held;
      await route.continue();
    });
    // Waiting for 'load' here would hang, because the picture is let go only further down.
    await openSettings(page, server, native, { waitUntil: 'commit' });
    await page.waitForFunction(() => document.readyState === 'interactive');
    // Past the document's own start-up: what it starts on DOMContentLoaded has run.
    await page.waitForLoadState('domcontentloaded');
    await queuedTasksRun(page);
    expect(native.sent.filter((u) => /^zopxapp:readKVS/i.test(u))).toEqual([]);
    // Once the picture is free the rows appear, which shows that nothing but the load event was
    // holding the start back.
    release();
    await expect(rows(page)).toHaveCount(3);
  });

  test('map data cleared by the native side: the notice, then the More screen', async ({
    page,
    server,
    native,
  }) => {
    const dialogs = collectDialogs(page);
    // CA differs from the helper's default US, so the address checked at the end must have taken
    // its country from the app information.
    await openSettings(page, server, native, { country: 'CA' });
    await expect(rows(page)).toHaveCount(3);
    await page.evaluate(() => window.NativeEvent?.onEvent('SHOW_POPUP_CLEAR_DATA', {}));
    // Not polled: the notice has to be up by the time the native event's handler has returned.
    expect(dialogs).toEqual(['Map data has been deleted.']);
    await page.waitForURL(/more\/index\.html\?countrycode=CA$/);
  });
});

test.describe('update settings screen, right to left', () => {
  // North America brings all five rows, so rows with a switch and rows without one are measured in
  // the same pass.
  const openNorthAmerica = (
    page: Page,
    server: DevServer,
    native: NativeStandIn,
    language: string,
  ) =>
    openSettings(page, server, native, {
      record: GEN4,
      language,
      setup: (ota) => ota.replyTo('getCurrentMapDetails', mapDetails('North America')),
    });

  // English is the counterpart: the switch must sit at the right in both languages, and only the
  // side on which the label's text begins changes.
  for (const [language, tag, dir] of [
    ['ar', 'ar', 'rtl'],
    ['en', 'en-US', 'ltr'],
  ] as const) {
    test(`${language}: each switch at the right end of its row, the label beside it on the reading side`, async ({
      page,
      server,
      native,
    }) => {
      await openNorthAmerica(page, server, native, language);
      await expect(rows(page)).toHaveCount(5);
      await expectPageLanguage(page, tag, dir);
      // all() does not wait for elements, so the count above has to hold first; otherwise the loop
      // could run over too few rows or none.
      for (const [i, row] of (await rows(page).all()).entries()) {
        const layout = row.locator('.vavuvi-ota-setting-list-layout');
        const label = row.locator('.vavuvi-ota-setting-list-label-text');
        // The switch's place, kept empty in a row without one.
        const toggle = await placeInRow(
          layout,
          row.locator('.vavuvi-ota-setting-list-toggle-button-layout'),
        );
        const box = await placeInRow(layout, label);
        const ink = await textRoom(label);
        expect(toggle.end, `row ${i}`).toBeLessThan(1);
        // What is left of the row's width after both gaps is the switch's own width: 52 in the
        // first two rows, 0 in the others. In a row 360 wide the gaps would be 308 and 0, and the
        // label may then reach 308 at most.
        expect(toggle.rowWidth - toggle.start - toggle.end, `row ${i}`).toBeCloseTo(i < 2 ? 52 : 0);
        // The label fills the row up to the switch's left edge, its text on the reading side.
        expect(box.start, `row ${i}`).toBeLessThan(1);
        expect(box.rowWidth - box.end, `row ${i}`).toBeLessThanOrEqual(toggle.start);
        expect(dir === 'rtl' ? ink.right : ink.left, `row ${i}`).toBeLessThan(1);
      }
    });
  }

  test('ar: a tap on the knob, the switch or the label flips the switch once; Escape leaves it', async ({
    page,
    server,
    native,
  }) => {
    const dialogs = collectDialogs(page);
    await page.clock.install({ time: START });
    await openNorthAmerica(page, server, native, 'ar');
    await expect(rows(page)).toHaveCount(5);
    await page.clock.pauseAt(PAUSED);
    const cellular = rows(page).nth(1);
    // The three places overlap or belong together, so one tap could be handled twice. It would
    // then flip the switch back, and the stored value would be the old one.
    const targets = [
      cellular.locator('.vavuvi-ota-toggle-button + label'),
      cellular.locator('.vavuvi-ota-setting-list-toggle-button-base'),
      cellular.locator('.vavuvi-ota-setting-list-label-text'),
    ];
    for (const [i, target] of targets.entries()) {
      // The switch's own corner, clear of the knob; elsewhere the middle.
      await target.click(i === 1 ? { position: { x: 2, y: 2 } } : {});
      await advance(page, native, 700);
      // The switch starts off, so the taps store true, false, true; only the middle one, i = 1,
      // gives false. The 700 ms before it let a due explanation appear before the next tap.
      expect(stored(server)['mobile_data_connection'], `tap ${i}`).toBe(i !== 1);
    }
    // Two messages for three taps: the first and the third turned the switch on, and turning it
    // off explains nothing.
    expect(dialogs).toEqual([text('QL_TXT_0212_', 'ar'), text('QL_TXT_0212_', 'ar')]);
    await page.keyboard.press('Escape');
    await advance(page, native, 700);
    await expect(cellular.locator('input')).toBeChecked();
    expect(stored(server)['mobile_data_connection']).toBe(true);
    expect(page.url()).toMatch(/huupd_settings\.html$/);
  });
});
