/*
 * Runs the More screen in a browser and checks its start-up, the clearing of all data, the region
 * and navigation-app choices, and the way into the map update. Tests open the screen through
 * openDelivered, which hands the app information and store contents to openMore, then act on the
 * page and compare the server's key-value store, its request log or the native requests with what
 * they expect. Store and log are live objects that the page's requests keep changing, so tests on
 * the exact sequence of store requests first wait with quiet and then empty the log. A
 * navigation-app catalogue must be served before the screen is opened, since the decision about
 * the apps is made during start-up.
 */
import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';
import { escapeXml } from '../devserver/http';
import { DEFAULT_APP_INFO, type AppInfo } from '../devserver/micro';
import { expectDeleteQuestion } from './support/dialogs';
import { expect, test } from './support/fixtures';
import type { NativeStandIn } from './support/native';
import { text } from './support/words';
import { openMore, phoneLanguage, type MoreSetup } from './support/morePage';
import { expectPageLanguage, expectRadiosRight, textEndGap } from './support/rtl';

const PID = 'ZQ3A0001AB123456';
/**
 * The model tells the two generations apart: GEN3 leads to the map list, GEN4 to the pages under
 * mobile_ota/gen4, and only once map details are stored for its D4 and P4 codes.
 */
const GEN3 = { accessoryFlag: true, huModel: 'Gen3.1', deviceCode: 'D1', productCode: 'P1' };
const GEN4 = { accessoryFlag: true, huModel: 'VX1.00', deviceCode: 'D4', productCode: 'P4' };

/**
 * The query of url carries what the choice is made by: navitype, allowedArea and priority. Without
 * op the app counts as one that can set a destination; without name it is called "App" and its id.
 */
interface CatalogueApp {
  id: string;
  op?: string;
  url: string;
  name?: string;
}

/** An app catalogue the way the contents server sends it. */
function catalogue(apps: CatalogueApp[]): string {
  // Address and name are escaped because an ampersand between query parameters, or the br tag in
  // one test's name, would otherwise break the XML or turn into elements. The id and op go in as
  // they are and must be plain text.
  const items = apps
    .map(
      (a) =>
        `<APP_INFO><APP_HTML5_ID>${a.id}</APP_HTML5_ID>` +
        `<APP_NAME><EN>${escapeXml(a.name ?? `App ${a.id}`)}</EN><JP>アプリ${a.id}</JP></APP_NAME>` +
        `<APP_TOP_URL>${escapeXml(a.url)}</APP_TOP_URL>` +
        `<SUPPORT_OPERATION><ID>${a.op ?? 'OP_SET_DESTINATION'}</ID></SUPPORT_OPERATION></APP_INFO>`,
    )
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?><RESULT><RETURN_CD>INF_0000</RETURN_CD><APP_LIST>${items}</APP_LIST></RESULT>`;
}

/** Serves this test's catalogue for the app-list operation, before any other route. */
function serveCatalogue(server: DevServer, apps: CatalogueApp[]): void {
  // Put at the front, so it is asked before the server's own routes. Resolving to false passes the
  // request on to the next route, and true says it has been answered.
  server.contents.routes.unshift((_req, res, url) => {
    if (
      !url.pathname.endsWith('/tif/v1/') ||
      url.searchParams.get('zvt-service') !== 'spap-reg.getAppInfo'
    )
      return Promise.resolve(false);
    res.writeHead(200, { 'Content-Type': 'application/xml; charset=utf-8' });
    res.end(catalogue(apps));
    return Promise.resolve(true);
  });
}

/** Waits until the start-up's requests to the micro server have stopped coming. */
async function quiet(server: DevServer, ms = 500): Promise<void> {
  // A log length is never -1, so the first look cannot count as still. Lengths of 12, 15 and 15
  // end the wait at the third look.
  let seen = -1;
  await expect
    .poll(
      () => {
        // Two looks lie ms apart, so a request that repeats at a longer interval can slip between
        // them. The country read that comes every 2 s may therefore still appear after quiet has
        // returned.
        const now = server.micro.log.length;
        const still = now === seen;
        seen = now;
        return still;
      },
      { intervals: [ms], timeout: 10_000 },
    )
    .toBe(true);
}

/** This file's More screen: on the delivered build's own contents host. */
const openDelivered = (
  page: Page,
  server: DevServer,
  native: NativeStandIn,
  setup: MoreSetup = {},
) => openMore(page, server, native, { ...setup, delivered: true });

test.describe('More screen start-up', () => {
  test('words in US English, region entry with pid_history, map update for a Gen3 unit', async ({
    page,
    server,
    native,
  }) => {
    await openDelivered(page, server, native, {
      store: { pid_history: [`${PID} 2026/12/30`], vavuvi_ota_info: GEN3 },
    });
    await expect(page.locator('#Car_TXT_0x521')).toHaveText(text('CONFIG_009_', 'en_US'));
    await expect(page.locator('#huupdsetting')).toHaveText(text('QL_TXT_0192_', 'en_US'));
    await expect(page.locator('#termsupdate')).toHaveText('Updated Apr 1, 2017');
    await expect(page.locator('#appVersion .appVersion-value')).toHaveText('3.2.0');
    // Shown because the store holds a pid_history; the next test opens the screen without one and
    // expects the entry to stay hidden.
    await expect(page.locator('#locatfieldcontainionSelectField')).toBeVisible();
    await expect(page.locator('#huupdsettingField')).toBeVisible();
    await expect(page.locator('#manualField')).toBeVisible();
  });

  test('Japanese words; no region entry without pid_history', async ({ page, server, native }) => {
    // The language is given at the top level and again in the v2 block, so that both sources
    // agree.
    await openDelivered(page, server, native, {
      appInfo: { language: 'ja', country: 'JP', v2: { language: 'ja', country: 'JP', script: '' } },
    });
    await expect(page.locator('#Car_TXT_0x521')).toHaveText(text('CONFIG_009_', 'ja_JP'));
    await expect(page.locator('#clrcarinfo')).toHaveText(text('CONFIG_007_', 'ja_JP'));
    // An entry that is not shown yet is hidden as well. The translated words checked above prove
    // that start-up has got far enough for this to mean something.
    await expect(page.locator('#locatfieldcontainionSelectField')).toBeHidden();
  });

  test('Arabic lays the screen out right to left and keeps the version left to right', async ({
    page,
    server,
    native,
  }) => {
    await openDelivered(page, server, native, {
      appInfo: { language: 'ar', country: 'AE', v2: { language: 'ar', country: 'AE', script: '' } },
    });
    await expect(page.locator('#Car_TXT_0x521')).toHaveClass(/rtl-align-right/);
    // The pattern asks for rtl as a whole class name. A plain search would also be satisfied by
    // names that merely contain it, such as rtl-align-right or rtl-cancel.
    await expect(page.locator('#Car_TXT_0056_3')).toHaveClass(/(^|\s)rtl(\s|$)/);
    await expect(page.locator('#appVersion .appVersion-value')).toHaveClass(/rtl-cancel/);
    // Texts the table lacks in Arabic fall back to US English.
    await expect(page.locator('#Car_TXT_0x521')).toHaveText(text('CONFIG_009_', 'ar'));
  });

  test('Arabic: the page says "ar", right to left; the owner-service entries end at the right as the others, and the region page mirrors its rows', async ({
    page,
    server,
    native,
  }) => {
    // The phone says AE while the stored country code says US. With this mix the owner-service
    // entries are expected on a screen that is laid out in Arabic.
    await openDelivered(page, server, native, {
      appInfo: phoneLanguage('ar', 'AE'),
      store: { pid_history: [`${PID} 2026/12/30`], 'geocode_iso_country_code/': 'US' },
    });
    await expectPageLanguage(page, 'ar', 'rtl');
    await expect(page.locator('#mydorvekField')).toBeVisible();
    // Two owner-service titles and two ordinary ones are held to the same limit, so a block that
    // missed the mirroring stands out; the selector is passed along to name it in the failure.
    for (const title of ['#mydorvekField h2', '.usOnlyFields h2', '#clrcarinfo', '#terms']) {
      expect(await textEndGap(page.locator(title)), title).toBeLessThan(2);
    }
    await page.locator('#locatfieldcontainionSelectField').click();
    await page.waitForURL(/locationselect\.html/);
    await expectPageLanguage(page, 'ar', 'rtl');
    await expectRadiosRight(page.locator('label.kit-radio'));
  });

  // The tag is not simply language and country joined: English and Japanese keep their country,
  // while Swedish and Hebrew stand alone. Hebrew is the one right-to-left language in this list.
  for (const [language, country, tag] of [
    ['en', 'US', 'en-US'],
    ['ja', 'JP', 'ja-JP'],
    ['sv', 'SE', 'sv'],
    ['he', 'IL', 'he'],
  ] as const) {
    test(`${language}_${country}: the page says "${tag}"`, async ({ page, server, native }) => {
      await openDelivered(page, server, native, { appInfo: phoneLanguage(language, country) });
      await expectPageLanguage(page, tag, language === 'he' ? 'rtl' : 'ltr');
    });
  }

  test('without a v2 block the map update is not offered', async ({ page, server, native }) => {
    // Copies everything but v2 and leaves the shared defaults as they are. Merely setting v2 to
    // undefined would not express that the member is absent.
    const { v2: _v2, ...withoutV2 } = DEFAULT_APP_INFO;
    server.micro.appInfo = withoutV2;
    await openDelivered(page, server, native, { store: { vavuvi_ota_info: GEN3 } });
    await expect(page.locator('#Car_TXT_0x521')).toHaveText(text('CONFIG_009_', 'en_US'));
    // The unit's record is the same GEN3 one that brings the entry up in the first test, so the
    // missing v2 block alone makes the difference.
    await expect(page.locator('#huupdsettingField')).toBeHidden();
  });

  test('app information that is not JSON leaves the page texts', async ({
    page,
    server,
    native,
  }) => {
    // The double cast gets a plain string past the type, since the test needs an answer that no
    // AppInfo object could produce.
    server.micro.appInfo = 'not json' as unknown as AppInfo;
    await openDelivered(page, server, native);
    // Spelled out instead of looked up with text(), because this is the wording in the page's own
    // markup, before any word table has been applied.
    await expect(page.locator('#Car_TXT_0x521')).toHaveText('Select the primary region of use');
    await expect(page.locator('#delegationSelectField')).toBeHidden();
  });
});

test.describe('clear all data', () => {
  test('asks first, then leaves only launcher_url_phone, in the right order', async ({
    page,
    server,
    native,
  }) => {
    const ota = await openDelivered(page, server, native, {
      store: {
        vavuvi_ota_info: GEN3,
        launcher_url_phone: 'https://apps.example.test/tab.html',
        pid_history: [`${PID} 2026/12/30`],
        use_navi: { use_navi: 2, use_navi_appid: 5 },
      },
    });
    const dialog = page.locator('dialog.kit-dialog');
    // Escape counts as Cancel, as a tap on Cancel does.
    for (const cancel of [
      () => page.keyboard.press('Escape'),
      () => dialog.getByRole('button', { name: text('APP_024_', 'en_US') }).click(),
    ]) {
      await page.locator('#clrcarinfoField').click();
      await expect(dialog).toContainText(text('CONFIG_005_', 'en_US'));
      await cancel();
      // The count drops to 0 only when the dialog has left the document. The locator would
      // otherwise find two dialogs after the next tap and be ambiguous.
      await expect(dialog).toHaveCount(0);
    }
    expect(server.micro.kvs.has('pid_history')).toBe(true);

    await quiet(server);
    // Emptied in place, since the server goes on adding to this same array. Without the wait
    // before it, late start-up requests would land among those of the clearing.
    server.micro.log.length = 0;
    await page.locator('#clrcarinfoField').click();
    await dialog.getByRole('button', { name: text('APP_026_', 'en_US') }).click();
    // The message that the clearing is done comes last, so waiting for it makes the store ready to
    // be compared.
    await expect(dialog).toContainText(text('CONFIG_006_', 'en_US'));
    // Spreading the map gives its whole content as pairs, so one leftover key of any kind would
    // fail the comparison.
    expect([...server.micro.kvs]).toEqual([
      ['launcher_url_phone', 'https://apps.example.test/tab.html'],
    ]);
    // The store's requests in order; a discovery probe (GET /timestamp) and the owner-service
    // check's country read, repeated every 2 s, may land in between.
    const storeRequests = server.micro.log.filter(
      (l) => l.includes(' /kvs/') && l !== 'GET /kvs/geocode_iso_country_code/',
    );
    // The order is the point: the address must be read before the wipe, which removes it, and be
    // written back after it. Any other order would lose it.
    expect(storeRequests).toEqual([
      'GET /kvs/launcher_url_phone/',
      'POST /kvs/__delete_all__',
      'POST /kvs/launcher_url_phone/',
    ]);
    // The head unit's downloads are cancelled and the unit removed from the map SDK.
    const sdk = ota.requests
      .filter((r) => r.scheme === 'ahasdk')
      .map((r) => r.body?.req ?? r.operation);
    // Says only that these calls were made. Their order and further SDK calls are left open,
    // unlike the store requests above.
    expect(sdk).toEqual(
      expect.arrayContaining(['getDownloadQueue', 'clearDownloadQueue', 'removeDevices']),
    );
    const remove = ota.requests.find((r) => r.body?.req === 'removeDevices');
    // Of the unit's record just the two codes are sent on; accessoryFlag and huModel must not show
    // up here.
    expect(remove?.body?.['data']).toEqual([{ deviceCode: 'D1', productCode: 'P1' }]);
    // Set up before the tap on OK, because the reload could finish before a later wait began.
    const reloaded = page.waitForEvent('load');
    await dialog.getByRole('button', { name: text('APP_026_', 'en_US') }).click();
    await reloaded;
  });

  // The word table is addressed by lang, which keeps the country for English, en_US, but is plain
  // ar for Arabic; the phone itself gets language and country separately.
  for (const [language, country, lang, rtl] of [
    ['en', 'US', 'en_US', false],
    ['ar', 'AE', 'ar', true],
  ] as const) {
    test(`${lang}: the question shows OK as the primary button and opens on Cancel; Enter and Escape wipe nothing`, async ({
      page,
      server,
      native,
    }) => {
      await openDelivered(page, server, native, {
        appInfo: phoneLanguage(language, country),
        store: { pid_history: [`${PID} 2026/12/30`] },
      });
      const dialog = page.locator('dialog.kit-dialog');
      // The question opens with Cancel focused, so Enter presses Cancel and not the primary
      // button. Both keys therefore have to close it without an effect.
      for (const key of ['Enter', 'Escape']) {
        await page.locator('#clrcarinfoField').click();
        await expect(dialog).toContainText(text('CONFIG_005_', lang));
        await expectDeleteQuestion(dialog, text('APP_026_', lang), text('APP_024_', lang), rtl);
        await page.keyboard.press(key);
        await expect(dialog).toHaveCount(0);
      }
      // Something that did not happen can only be checked after a pause; a wipe sent late would be
      // in the log by then.
      await quiet(server);
      expect(server.micro.kvs.has('pid_history')).toBe(true);
      expect(server.micro.log).not.toContain('POST /kvs/__delete_all__');
    });
  }

  test('a wipe that answers late still leaves launcher_url_phone', async ({
    page,
    server,
    native,
  }) => {
    const ota = await openDelivered(page, server, native, {
      store: {
        vavuvi_ota_info: GEN3,
        launcher_url_phone: 'https://apps.example.test/tab.html',
        pid_history: [`${PID} 2026/12/30`],
      },
    });
    // The wipe reaches the store only once the head unit's removal has been asked for.
    await page.route(/\/kvs\/__delete_all__$/, async (route) => {
      // Holds the wipe back until the page has asked for the removal. This can only work because
      // the page does not wait for the wipe before it asks; otherwise both would wait for each
      // other.
      await ota.waitForRequest((r) => r.body?.req === 'removeDevices');
      await route.continue();
    });
    await page.locator('#clrcarinfoField').click();
    const dialog = page.locator('dialog.kit-dialog');
    await dialog.getByRole('button', { name: text('APP_026_', 'en_US') }).click();
    await expect(dialog).toContainText(text('CONFIG_006_', 'en_US'));
    // Had the address been written back before the wipe was answered, the late wipe would have
    // removed it and the store would be empty.
    expect([...server.micro.kvs]).toEqual([
      ['launcher_url_phone', 'https://apps.example.test/tab.html'],
    ]);
  });

  test('a transfer record that is not JSON ends the clearing without a message', async ({
    page,
    server,
    native,
  }) => {
    const ota = await openDelivered(page, server, native, {
      store: { transfer_status_info: 'not json', pid_history: '[]' },
    });
    await quiet(server);
    server.micro.log.length = 0;
    await page.locator('#clrcarinfoField').click();
    const dialog = page.locator('dialog.kit-dialog');
    await dialog.getByRole('button', { name: text('APP_026_', 'en_US') }).click();
    // This record is read through the native side, so its read does not appear in the server's
    // log. Waiting for it proves that the clearing has started and reached the broken record.
    await ota.waitForRequest(
      (r) => r.operation === 'readKVS' && r.args[0] === 'transfer_status_info',
    );
    await quiet(server);
    await expect(dialog).toHaveCount(0);
    // Neither the read of launcher_url_phone nor the wipe was sent: the clearing stops before its
    // first store request. The repeated country read is left out of the comparison.
    expect(server.micro.log.filter((l) => l.includes(' /kvs/') && !l.includes('geocode'))).toEqual(
      [],
    );
    expect(server.micro.kvs.has('pid_history')).toBe(true);
  });

  test('is refused while a transfer is on screen', async ({ page, server, native }) => {
    // An empty list is enough for pid_history here, as the test only looks at whether the key
    // outlives the attempt.
    await openDelivered(page, server, native, {
      store: { transfer_status_info: { transfer_show: true }, pid_history: '[]' },
    });
    await page.locator('#clrcarinfoField').click();
    const dialog = page.locator('dialog.kit-dialog');
    await dialog.getByRole('button', { name: text('APP_026_', 'en_US') }).click();
    // The refusal comes after OK and not at the tap on the entry, so the usual question is still
    // asked first.
    await expect(dialog).toContainText(text('CONFIG_013_', 'en_US'));
    expect(server.micro.kvs.has('pid_history')).toBe(true);
  });

  test('a failed wipe is not reported as done', async ({ page, server, native }) => {
    await openDelivered(page, server, native);
    // Set only after the screen has opened, so that start-up is answered and the requests of the
    // clearing are the ones left hanging.
    server.micro.stalled = true;
    // Installed before the tap, so the time limits that the clearing sets run on the test's clock
    // and need no real waiting.
    await page.clock.install();
    await page.locator('#clrcarinfoField').click();
    const dialog = page.locator('dialog.kit-dialog');
    await dialog.getByRole('button', { name: text('APP_026_', 'en_US') }).click();
    // Three store requests in a row, each given up after 5000 ms: each has reached the server
    // before the page's time runs on.
    const before = server.micro.log.length;
    // Each round first sees one more request at the server and then lets its 5000 ms run out,
    // which brings on the next. Moving on 15000 ms in one go could pass before the second request
    // had even been sent.
    for (let n = 1; n <= 3; n++) {
      await expect.poll(() => server.micro.log.length - before).toBe(n);
      await page.clock.runFor(5000);
    }
    await expect(dialog).toContainText(text('TXT_YELP_0029_', 'en_US'));
    // The wipe went out once and was not repeated after its time limit.
    expect(server.micro.log.filter((l) => l.startsWith('POST /kvs/__delete_all__'))).toHaveLength(
      1,
    );
  });
});

test('toAppTab on window follows a stored http(s) address only', async ({
  page,
  server,
  native,
}) => {
  await openDelivered(page, server, native, {
    store: { launcher_url_phone: 'javascript:alert(1)' },
  });
  await page.evaluate(() => window.toAppTab?.());
  // The stored address has a script scheme, so the call must leave the page where it is.
  await expect(page).toHaveURL(/more\/index\.html/);
  const target = `${server.contentsOrigin}/`;
  // Changed in the store while the screen stays open, so the function has to read the address at
  // each call and may not rely on one kept from start-up.
  server.micro.kvs.set('launcher_url_phone', target);
  // Here void drops the function's result. The call leads away from the page, and waiting for a
  // promise in a document that is being replaced could fail.
  await page.evaluate(() => void window.toAppTab?.());
  await page.waitForURL(target);
});

test.describe('region of use', () => {
  test('choosing a region stores it; a second-generation record keeps its other members', async ({
    page,
    server,
    native,
  }) => {
    // The member extra is not one the page has any use for, so finding it again shows that the
    // record is changed in place and not rebuilt from known members.
    const gen4 = {
      help_shown: true,
      selected_area: 'USA',
      selected_regions: [{ a: 1 }],
      extra: 'kept',
    };
    await openDelivered(page, server, native, {
      store: { pid_history: [`${PID} 2026/12/30`], vavuvi_ota_info: GEN4, mobile_ota_gen4: gen4 },
    });
    await page.locator('#locatfieldcontainionSelectField').click();
    await page.waitForURL(/locationselect\.html/);
    // Region names are written in the region's own language and do not follow the phone's.
    await expect(page.locator('#LOCATION_006')).toHaveText('Deutschland');
    await expect(page.locator('#LOCATION_009')).toHaveText('France');
    // No region is stored in this test, so OK has to wait for a choice. Compare the next test,
    // where a stored value enables it.
    await expect(page.locator('#locationselect_ok')).toBeDisabled();
    await page.locator('label[for="location_de"]').click();
    await page.locator('#locationselect_ok').click();
    await page.waitForURL(/more\/index\.html/);
    // The radio is named with two letters, de, while the store gets the three-letter code DEU.
    expect(server.micro.kvs.get('launcher_user_area')).toBe('DEU');
    // The spread comes first, so the expected record equals the old one in everything but
    // selected_area.
    expect(JSON.parse(server.micro.kvs.get('mobile_ota_gen4') ?? '')).toEqual({
      ...gen4,
      selected_area: 'DEU',
    });
  });

  test('a stored region that matches no radio selects none and leaves OK enabled', async ({
    page,
    server,
    native,
  }) => {
    // OTHER is a value no radio stands for. Because something is stored, OK is enabled all the
    // same, although nothing is checked.
    await openDelivered(page, server, native, {
      store: { pid_history: '[]', launcher_user_area: 'OTHER', vavuvi_ota_info: GEN3 },
    });
    await page.locator('#locatfieldcontainionSelectField').click();
    await page.waitForURL(/locationselect\.html/);
    await expect(page.locator('#locationselect_ok')).toBeEnabled();
    await expect(page.locator('input[name="location"]:checked')).toHaveCount(0);
    // OK with nothing checked must neither leave the page nor touch the stored value, and both are
    // looked at below.
    await page.locator('#locationselect_ok').click();
    await expect(page).toHaveURL(/locationselect\.html/);
    expect(server.micro.kvs.get('launcher_user_area')).toBe('OTHER');
  });
});

test.describe('navigation-app choice', () => {
  // The %2C is an encoded comma, so this app is allowed in JPN and USA. NAVI_B names no area and
  // is usable anywhere, and NAVI_GB only in GBR.
  const NAVI_A = {
    id: '101',
    url: 'https://apps.test/a?navitype=1&allowedArea=JPN%2CUSA&priority=3',
  };
  const NAVI_B = { id: '102', url: 'https://apps.test/b?priority=1' };
  const NAVI_C = {
    id: '103',
    url: 'https://apps.test/c?navitype=0&priority=1',
    name: 'Road <br/> Go',
  };
  const NAVI_GB = { id: '104', url: 'https://apps.test/d?navitype=1&allowedArea=GBR' };
  const NOT_NAVI = { id: '201', op: 'OP_WEATHER', url: 'https://apps.test/w' };

  // The user's area is USA in all of these cases. One usable app is taken without asking, and the
  // entry is shown from two on. In the last case 104 is kept although it is for GBR only: the
  // stored app has to be in the catalogue, not in the area. The written values are compared as
  // strings, so the order of the members counts too.
  const rows = [
    {
      name: 'no usable app',
      apps: [NOT_NAVI, NAVI_GB],
      stored: undefined,
      written: '{"use_navi":"","use_navi_appid":""}',
      shown: false,
    },
    {
      name: 'one usable app',
      apps: [NOT_NAVI, NAVI_B],
      stored: undefined,
      written: '{"use_navi":0,"use_navi_appid":102}',
      shown: false,
    },
    {
      name: 'two apps, stored app unknown',
      apps: [NAVI_A, NAVI_B],
      stored: { use_navi: 1, use_navi_appid: 999 },
      written: '{"use_navi":"","use_navi_appid":""}',
      shown: true,
    },
    {
      name: 'two apps, stored app known',
      apps: [NAVI_A, NAVI_B, NAVI_GB],
      stored: { use_navi: 1, use_navi_appid: 104 },
      written: '{"use_navi":1,"use_navi_appid":104}',
      shown: true,
    },
  ];
  for (const row of rows) {
    test(`decision: ${row.name}`, async ({ page, server, native }) => {
      // Has to come before the screen opens, because the decision is made from the catalogue
      // during start-up.
      serveCatalogue(server, row.apps);
      const store: Record<string, string | object> = {
        pid_history: [`${PID} 2026/12/30`],
        launcher_user_area: 'USA',
      };
      // Left out entirely when the case has no stored choice; a key holding an empty value would
      // be another case.
      if (row.stored) store['use_navi'] = row.stored;
      await openDelivered(page, server, native, { store });
      // NAVI_B has no navitype in its address and is written with use_navi 0, while its id turns
      // from the text "102" into a number.
      await expect.poll(() => server.micro.kvs.get('use_navi')).toBe(row.written);
      await expect(page.locator('#delegationSelectField')).toBeVisible({ visible: row.shown });
    });
  }

  test('the list pre-selects by priority and stores the choice on OK', async ({
    page,
    server,
    native,
  }) => {
    serveCatalogue(server, [NAVI_A, NAVI_B, NAVI_C, NOT_NAVI]);
    await openDelivered(page, server, native, {
      store: { pid_history: [`${PID} 2026/12/30`], launcher_user_area: 'USA' },
    });
    await page.locator('#delegationSelectField').click();
    await expect(page.locator('#delegationPage')).toBeVisible();
    // The br tag in the catalogue's name has to be removed, neither shown as text nor drawn as a
    // line break. White space is normalised in this comparison, so the two blanks are not checked
    // as such.
    await expect(page.locator('#DELEGATION_3')).toHaveText('Road  Go');
    // The usable apps are numbered in catalogue order, so 3 is NAVI_C. NAVI_A has priority 3 and
    // the other two have 1; the later of those two is the one expected.
    await expect(page.locator('#delegation_3')).toBeChecked();
    await expect(page.locator('#delegationSelect_ok')).toBeEnabled();
    await page.locator('label[for="delegation_1"]').click();
    await page.locator('#delegationSelect_ok').click();
    await expect(page.locator('#configpage')).toBeVisible();
    await expect(page).toHaveURL(/more\/index\.html\?countrycode=US$/);
    // Polled because the screen may already be back while the write is still on its way. Entry 1
    // is NAVI_A with navitype 1 and id 101.
    await expect
      .poll(() => server.micro.kvs.get('use_navi'))
      .toBe('{"use_navi":1,"use_navi_appid":101}');
  });

  test('a stored app outside the region pre-selects nothing and OK waits for a choice', async ({
    page,
    server,
    native,
  }) => {
    serveCatalogue(server, [NAVI_A, NAVI_B, NAVI_GB]);
    await openDelivered(page, server, native, {
      store: {
        pid_history: [`${PID} 2026/12/30`],
        launcher_user_area: 'USA',
        use_navi: { use_navi: 1, use_navi_appid: 104 },
      },
    });
    // App 104 is limited to GBR and so missing from the list for USA, which leaves NAVI_A as 1 and
    // NAVI_B as 2. The stored choice has no radio to select.
    await page.locator('#delegationSelectField').click();
    await expect(page.locator('input[name="delegation"]:checked')).toHaveCount(0);
    await expect(page.locator('#delegationSelect_ok')).toBeDisabled();
    await page.locator('label[for="delegation_2"]').click();
    await expect(page.locator('#delegationSelect_ok')).toBeEnabled();
    // BACK goes one step back in the history: to the More page of the same document.
    await page.evaluate(() => ((window as unknown as { kept: number }).kept = 1));
    await page.locator('#delegationBack').click();
    await expect(page.locator('#configpage')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { kept?: number }).kept)).toBe(1);
    await expect(page).toHaveURL(/more\/index\.html\?countrycode=US$/);
    // NAVI_B was selected but OK was not pressed, so BACK has to drop that choice and leave 104
    // stored.
    expect(server.micro.kvs.get('use_navi')).toBe('{"use_navi":1,"use_navi_appid":104}');
  });
});

test.describe('map-update entry', () => {
  test('a Gen3 unit opens the map list', async ({ page, server, native }) => {
    await openDelivered(page, server, native, { store: { vavuvi_ota_info: GEN3 } });
    // Waits for the request alone, so the test does not depend on what the map list page does
    // afterwards.
    const request = page.waitForRequest(/huupd_list\.html/);
    await page.locator('#huupdsettingField').click();
    await request;
  });

  // The stored help_shown flag chooses the first page: false leads through the help, true goes
  // straight on.
  for (const [helpShown, target] of [
    [false, 'mobile_ota/gen4/regionHelp.html'],
    [true, 'mobile_ota/gen4/hub_gen4.html'],
  ] as const) {
    test(`a VX1.0 unit opens ${target}`, async ({ page, server, native }) => {
      await openDelivered(page, server, native, {
        store: {
          vavuvi_ota_info: GEN4,
          mobile_ota_gen4: {
            help_shown: helpShown,
            notify_current_map_details: { deviceCode: 'D4', productCode: 'P4', mapJson: {} },
          },
        },
      });
      const request = page.waitForRequest((r) => r.url().includes(target));
      await page.locator('#huupdsettingField').click();
      await request;
    });
  }

  test('a VX1.0 unit without map details is offered once it reports them', async ({
    page,
    server,
    native,
  }) => {
    const ota = await openDelivered(page, server, native, { store: { vavuvi_ota_info: GEN4 } });
    await expect(page.locator('#huupdsettingField')).toBeHidden();
    // Sent again until notify returns true, so the test does not go on before the notification has
    // got through.
    await expect.poll(() => ota.notify({ notify: 'accessoryConnected' })).toBe(true);
    const details = { deviceCode: 'D4', productCode: 'P4', mapJson: { nds_product: [] } };
    // The details must be stored before the notification goes out. The page reloads on it and
    // reads the store again, and in the reverse order it could come up with the entry still
    // hidden.
    server.micro.kvs.set(
      'mobile_ota_gen4',
      JSON.stringify({ notify_current_map_details: details }),
    );
    const reloaded = page.waitForEvent('load');
    await ota.notify({ notify: 'currentMapDetails' });
    await reloaded;
    await expect(page.locator('#huupdsettingField')).toBeVisible();
  });

  test('with no page change in 3000 ms the connection error and the return', async ({
    page,
    server,
    native,
  }) => {
    await openDelivered(page, server, native, { store: { vavuvi_ota_info: GEN3 } });
    // The map list page stands still: its request never answers.
    await page.route(/huupd_list\.html/, () => undefined);
    await page.clock.install();
    // The listener has to be there before the tap and must accept the dialog. The page's script
    // stands still while an alert is open and would not get to the return.
    const alerted = new Promise<string>((done) =>
      page.once('dialog', (d) => {
        done(d.message());
        void d.accept();
      }),
    );
    await page.locator('#huupdsettingField').click();
    await page.clock.runFor(3000);
    expect(await alerted).toBe('Connection error. Please try again.');
    // The pattern ends right after the equals sign: on this way back the country code is empty,
    // unlike the US that other tests find there.
    await page.waitForURL(/more\/index\.html\?countrycode=$/);
  });
});
