/*
 * Tests the page where the user picks a map area: which option is preselected, what OK stores and
 * cancels, which page follows, and how labels, back and failures behave. openArea() seeds the
 * key-value store and the phone's answers, replaces the follow-on pages with a stub and then loads
 * the page, so everything a test wants to change must go in through its options. Afterwards the
 * tests use the page like a user and compare the stored record and the recorded SDK requests. A
 * table of rows covers the normal OK sequence; the second group handles the special cases one by
 * one.
 */
import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';
import { DEFAULT_APP_INFO } from '../devserver/micro';
import { collectDialogs } from './support/dialogs';
import { expect, test } from './support/fixtures';
import type { NativeStandIn } from './support/native';
import type { NativeOtaStandIn, SdkReply } from './support/nativeOta';
import { attachPhone } from './support/phone';
import { expectPageLanguage, expectRadiosRight } from './support/rtl';
import {
  mapDetails as mapDetailsOf,
  UNIT,
} from '../src/more/mobile_ota/gen4/js/testing/testMapDetails';

const RECORD = { ...UNIT, huModel: 'VX1.01', accessoryFlag: true };
const GENERIC_ERROR = 'Error Occurred.Please try again later.';
/**
 * Filled on purpose, so that regions kept and regions emptied can be told apart after OK. Its
 * region 5 is not among the queued ones, so a cancel taken from the wrong list would show.
 */
const STORED_REGIONS = [{ ...UNIT, errorCode: '0', products: [{ Regions: [{ regionID: 5 }] }] }];
const QUEUED = [
  { ...UNIT, productID: 7, supplierID: 28, baselineID: 9, regionID: 11, fromVersion: 1 },
  { ...UNIT, productID: 7, supplierID: 28, baselineID: 9, regionID: 12, fromVersion: 1 },
];

const mapDetails = (product: string): SdkReply => [
  mapDetailsOf({ name: product, resp: true }),
  'application/json',
  0,
];

interface Open {
  product: string;
  stored: string;
  file?: 'regionSelection.html' | 'regionSelection_other.html';
  query?: string;
  appInfo?: object;
  setup?: (ota: NativeOtaStandIn) => void;
}

/**
 * The stored record, the answers and the stub route all come before goto, because the page reads
 * them while it sets itself up.
 */
async function openArea(page: Page, server: DevServer, native: NativeStandIn, o: Open) {
  const ota = attachPhone(native, server);
  // A shallow merge: a test that passes v2 replaces that whole object, which is why the Arabic
  // tests give both its language and its country.
  server.micro.appInfo = { ...DEFAULT_APP_INFO, ...(o.appInfo ?? {}) };
  const kvs = server.micro.kvs;
  kvs.set('vavuvi_ota_info', JSON.stringify(RECORD));
  kvs.set(
    'mobile_ota_gen4',
    JSON.stringify({
      help_shown: true,
      select_firstTime: false,
      selected_area: o.stored,
      selected_regions: STORED_REGIONS,
    }),
  );
  ota.replyTo('getCurrentMapDetails', mapDetails(o.product));
  ota.replyTo('cancelDownload', [{ resp: 'cancelDownload' }, 'application/json', 0]);
  // Cloned so that a change to the queue in one test cannot reach the shared constant and the
  // tests after it.
  ota.downloadQueue = structuredClone(QUEUED);
  // Runs after the standard answers, so that a test can register its own in their place.
  o.setup?.(ota);
  // The next page is a bare stub: reaching its address is enough, and the real page cannot add SDK
  // requests to those being counted. regionSelection.html itself does not match the pattern.
  await page.route(/\/(gen4\/region(Map|List)|more\/index|more\/huupd_settings)\.html/, (route) =>
    route.fulfill({ body: '<p>next page</p>', contentType: 'text/html' }),
  );
  const file = o.file ?? 'regionSelection.html';
  await page.goto(`${server.pagesUrl}more/mobile_ota/gen4/${file}${o.query ?? ''}`);
  return ota;
}

const content = (page: Page) => page.locator('#Selectioncontent');
const option = (page: Page, value: string) => page.locator(`#location_${value}`);
/**
 * Parsed afresh from the server's store on each call. A missing record reads as an empty object.
 */
const stored = (server: DevServer) =>
  JSON.parse(server.micro.kvs.get('mobile_ota_gen4') ?? '{}') as Record<string, unknown>;
/**
 * Some calls carry their name as the operation and others inside the request body, so both places
 * are searched.
 */
const sdk = (ota: NativeOtaStandIn, name: string) =>
  ota.requests.filter((r) => r.operation === name || r.body?.req === name);

test.describe('area selection page', () => {
  // A null in checked means that no option is preselected, and a null in userArea that
  // launcher_user_area is not in the store. Without pick the test presses OK on the page as it
  // opened.
  interface Row {
    name: string;
    product: string;
    stored: string;
    file?: Open['file'];
    checked: string | null;
    pick?: string;
    area: string;
    regionsEmptied: boolean;
    userArea: string | null;
    cancels: boolean;
    next: 'regionMap.html' | 'regionList.html';
  }
  // Emptying the regions and cancelling downloads are separate outcomes: the first visit in North
  // America cancels the queue but keeps the regions. In the Oceania row the stored area matches no
  // option, so it stays CAN while its regions are emptied.
  const rows: Row[] = [
    {
      name: 'North America, first visit',
      product: 'North America',
      stored: '',
      checked: 'USA',
      area: 'USA',
      regionsEmptied: false,
      userArea: 'USA',
      cancels: true,
      next: 'regionMap.html',
    },
    {
      name: 'North America, OTHER unchanged',
      product: 'North America',
      stored: 'OTHER',
      checked: 'OTHER',
      area: 'OTHER',
      regionsEmptied: false,
      userArea: 'OTHER',
      cancels: false,
      next: 'regionList.html',
    },
    {
      name: 'North America, USA to MEX',
      product: 'North America',
      stored: 'USA',
      checked: 'USA',
      pick: 'MEX',
      area: 'MEX',
      regionsEmptied: true,
      userArea: 'MEX',
      cancels: true,
      next: 'regionMap.html',
    },
    {
      name: 'Europe, nothing stored',
      product: 'Europe',
      stored: '',
      file: 'regionSelection_other.html',
      checked: 'MAP',
      area: 'MAP',
      regionsEmptied: false,
      userArea: null,
      cancels: false,
      next: 'regionMap.html',
    },
    {
      name: 'Europe, MAP to OTHER',
      product: 'Europe',
      stored: 'MAP',
      file: 'regionSelection_other.html',
      checked: 'MAP',
      pick: 'OTHER',
      area: 'OTHER',
      regionsEmptied: true,
      userArea: null,
      cancels: true,
      next: 'regionList.html',
    },
    {
      name: 'Oceania, a North-American area stored, no choice',
      product: 'Oceania',
      stored: 'CAN',
      file: 'regionSelection_other.html',
      checked: null,
      area: 'CAN',
      regionsEmptied: true,
      userArea: null,
      cancels: true,
      next: 'regionMap.html',
    },
  ];
  for (const r of rows) {
    test(`${r.name}: ${r.next}`, async ({ page, server, native }) => {
      const ota = await openArea(page, server, native, r);
      await expect(content(page)).toBeVisible();
      const values = await page
        .locator('input[name="location"]')
        .evaluateAll((inputs) =>
          inputs.map((i) => [(i as HTMLInputElement).value, (i as HTMLInputElement).checked]),
        );
      // With checked set to null no value can be equal to it, so the same comparison then demands
      // that every radio is off.
      for (const [value, checked] of values)
        expect(checked, String(value)).toBe(value === r.checked);
      await expect(page.locator('input[name="location"]:disabled')).toHaveCount(0);
      if (r.pick) await option(page, r.pick).check();
      await page.locator('#OK').click();
      // The dot is escaped and the pattern ends after the file name, so an address with a query
      // string would not pass.
      await page.waitForURL(new RegExp(`/gen4/${r.next.replace('.', '\\.')}$`));
      // Read once the next page is reached, so the record must have been written before the page
      // was left.
      const record = stored(server);
      expect(record.selected_area).toBe(r.area);
      expect(record.selected_regions).toEqual(r.regionsEmptied ? [] : STORED_REGIONS);
      // These two fields were seeded by openArea. They prove that OK changes the record in place
      // and does not write a new one with just the area and regions.
      expect(record).toMatchObject({ help_shown: true, select_firstTime: false });
      expect(server.micro.kvs.get('launcher_user_area') ?? null).toBe(r.userArea);
      if (r.cancels) {
        expect(sdk(ota, 'getDownloadQueue')).toHaveLength(1);
        expect(sdk(ota, 'clearDownloadQueue')).toHaveLength(1);
        const cancelled = sdk(ota, 'cancelDownload').map(
          (c) => (c.body!.data as { regionID: number }[])[0]!.regionID,
        );
        // One cancel per queued region, in queue order: the ids are those of the two QUEUED
        // entries.
        expect(cancelled).toEqual([11, 12]);
      } else {
        expect(sdk(ota, 'getDownloadQueue')).toHaveLength(0);
        expect(sdk(ota, 'cancelDownload')).toHaveLength(0);
      }
    });
  }
});

test.describe('area selection page: labels, back and failures', () => {
  // The id LOCATION_002 carries a different text for each product, so the file alone does not
  // decide the labels. "Others" is common to all three and is added in the test.
  for (const [product, file, labels] of [
    [
      'North America',
      'regionSelection.html',
      { LOCATION_002: 'United States', LOCATION_003: 'Canada', LOCATION_004: 'México' },
    ],
    ['Europe', 'regionSelection_other.html', { LOCATION_002: 'Europe' }],
    ['Oceania', 'regionSelection_other.html', { LOCATION_002: 'Oceania' }],
  ] as const) {
    test(`${product}: the heading and the option labels`, async ({ page, server, native }) => {
      await openArea(page, server, native, { product, stored: 'OTHER', file });
      await expect(page.locator('#LOCATION_TITLE_001')).toHaveText('Map update region selection');
      for (const [id, text] of Object.entries({ ...labels, LOCATION_999: 'Others' })) {
        await expect(page.locator(`#${id}`)).toHaveText(text);
      }
      await expect(page.locator('#OK')).toHaveText('OK');
    });
  }

  test('Arabic: the heading carries "rtl", every option label "rtl-align-right"', async ({
    page,
    server,
    native,
  }) => {
    await openArea(page, server, native, {
      product: 'North America',
      stored: 'USA',
      appInfo: { language: 'ar', locale: 'ar_SA', v2: { language: 'ar', country: 'SA' } },
    });
    await expect(content(page)).toBeVisible();
    // The class must stand as a word of its own, so that "rtl-align-right" is not taken for "rtl".
    await expect(page.locator('#LOCATION_TITLE_001')).toHaveClass(/(^|\s)rtl(\s|$)/);
    for (const id of ['LOCATION_002', 'LOCATION_003', 'LOCATION_004', 'LOCATION_999']) {
      await expect(page.locator(`#${id}`)).toHaveClass(/rtl-align-right/);
    }
  });

  for (const [product, file, stored] of [
    ['North America', 'regionSelection.html', 'USA'],
    ['Europe', 'regionSelection_other.html', 'OTHER'],
  ] as const) {
    // The test above looks at class names; this one checks the result, meaning the page's language
    // and direction and where each radio really stands.
    test(`Arabic, ${product}: the page says "ar", right to left; each radio stands right of its label`, async ({
      page,
      server,
      native,
    }) => {
      await openArea(page, server, native, {
        product,
        stored,
        file,
        appInfo: { language: 'ar', locale: 'ar_SA', v2: { language: 'ar', country: 'SA' } },
      });
      await expect(content(page)).toBeVisible();
      await expectPageLanguage(page, 'ar', 'rtl');
      await expectRadiosRight(page.locator('label.kit-radio'));
    });
  }

  test('back: to the settings page that opened it, else to the More screen', async ({
    page,
    server,
    native,
  }) => {
    const settings = `${server.pagesUrl}more/huupd_settings.html`;
    // Encoded because the settings address is itself a full URL placed inside a query value.
    const query = `?beforePage=${encodeURIComponent(settings)}`;
    await openArea(page, server, native, { product: 'North America', stored: 'USA', query });
    await expect(content(page)).toBeVisible();
    await page.locator('#back').click();
    await page.waitForURL(settings);
    // Opened again without beforePage, so that back has to use its default goal.
    await page.goto(`${server.pagesUrl}more/mobile_ota/gen4/regionSelection.html`);
    await expect(content(page)).toBeVisible();
    await page.locator('#back').click();
    await page.waitForURL(/\/more\/index\.html\?countrycode=US$/);
    // Leaving by back must not store anything: the area is still the seeded one.
    expect(stored(server).selected_area).toBe('USA');
  });

  test('map data cleared by the native side: the notice, then the More screen', async ({
    page,
    server,
    native,
  }) => {
    const dialogs = collectDialogs(page);
    await openArea(page, server, native, { product: 'Europe', stored: 'MAP' });
    await expect(content(page)).toBeVisible();
    await page.evaluate(() => window.NativeEvent?.onEvent('SHOW_POPUP_CLEAR_DATA', {}));
    // Compared at once and without polling, so the notice has to come up within the onEvent call
    // itself.
    expect(dialogs).toEqual(['Map data has been deleted.']);
    await page.waitForURL(/more\/index\.html\?countrycode=US$/);
  });

  test('no map details at set-up: the generic error, no loading mark, back still works', async ({
    page,
    server,
    native,
  }) => {
    const dialogs = collectDialogs(page);
    await openArea(page, server, native, {
      product: 'North America',
      stored: 'USA',
      setup: (ota) => ota.replyTo('getCurrentMapDetails', [{ data: [] }, 'text/plain', 5]),
    });
    // The list must hold exactly one message; a second failure dialog would break the comparison.
    await expect.poll(() => dialogs).toEqual([GENERIC_ERROR]);
    await expect(page.locator('#kit-loading')).toBeHidden();
    // The options stay hidden after the failed set-up, so there is no OK that could store an area.
    // Back is the one way on that this test tries.
    await expect(content(page)).toBeHidden();
    await page.locator('#back').click();
    await page.waitForURL(/\/more\/index\.html\?countrycode=US$/);
  });

  test('no map details at OK: nothing written, the page stays and OK works again', async ({
    page,
    server,
    native,
  }) => {
    let failing = false;
    const ota = await openArea(page, server, native, {
      product: 'North America',
      stored: 'USA',
      // The function is called for each request and reads the flag then, so the test can make the
      // answers fail, and later succeed, while the page stays open.
      setup: (o) =>
        o.replyTo('getCurrentMapDetails', () =>
          failing ? [{ data: [] }, 'text/plain', 5] : mapDetails('North America'),
        ),
    });
    await expect(content(page)).toBeVisible();
    failing = true;
    await option(page, 'CAN').check();
    await page.locator('#OK').click();
    // Three requests in total, those from set-up and the one that fails after OK. Reaching that
    // number shows that the failing request was really made before the store is examined.
    await expect.poll(() => sdk(ota, 'getCurrentMapDetails').length).toBe(3);
    // The failed answer and whatever it set off over the bridge are through.
    await native.quiet();
    expect(stored(server).selected_area).toBe('USA');
    // The launcher's area is a separate key, so it is checked on its own: a failed OK must leave
    // no half-written choice behind.
    expect(server.micro.kvs.has('launcher_user_area')).toBe(false);
    failing = false;
    await page.locator('#OK').click();
    await page.waitForURL(/\/gen4\/regionMap\.html$/);
    // The choice made before the failure is still selected, so the second OK stores CAN without
    // another pick.
    expect(stored(server).selected_area).toBe('CAN');
  });

  test('taps during the OK sequence are ignored; no queue report: the page goes on after 60 s', async ({
    page,
    server,
    native,
  }) => {
    // Installed before the page loads, so that the 60 s wait for the queue report can be passed
    // without real waiting.
    await page.clock.install();
    const ota = await openArea(page, server, native, {
      product: 'North America',
      stored: 'USA',
      // The request arrives but no report follows, which leaves the OK sequence open while the
      // extra taps come in.
      setup: (o) => o.ignore('getDownloadQueue'),
    });
    await expect(content(page)).toBeVisible();
    await option(page, 'MEX').check();
    await page.locator('#OK').click();
    await page.locator('#OK').click();
    await page.locator('#OK').click();
    await ota.waitForRequest((r) => r.operation === 'getDownloadQueue');
    // At 59 s the page must still be waiting, and at 61 s it must move on, so the two steps
    // enclose the limit.
    await page.clock.runFor(59_000);
    expect(page.url()).toMatch(/regionSelection\.html$/);
    await page.clock.runFor(2_000);
    await page.waitForURL(/\/gen4\/regionMap\.html$/);
    const writes = ota.requests.filter(
      (r) => r.operation === 'writeKVS' && r.args[0] === 'mobile_ota_gen4',
    );
    // Three taps and a single write: a second sequence started by a later tap would have written
    // the record again.
    expect(writes).toHaveLength(1);
    // The same total that one single OK reaches in the test above, so the extra taps did not ask
    // for the map details either.
    expect(sdk(ota, 'getCurrentMapDetails')).toHaveLength(3);
    // Without a queue report the page knows of no region to cancel, so it goes on without asking
    // for any cancel.
    expect(sdk(ota, 'cancelDownload')).toHaveLength(0);
  });
});
