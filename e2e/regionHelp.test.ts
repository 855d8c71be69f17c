/*
 * Drives the help page in a browser against the dev server and a simulated phone. openHelp fills
 * the key-value store, replaces the pages that can follow and loads the help page; each test then
 * taps OK or back, or sends a native event. The outcome is read in three places: the page's
 * address, the stored mobile_ota_gen4 record and the list of requests the phone received.
 */
import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';
import { DEFAULT_APP_INFO } from '../devserver/micro';
import { collectDialogs } from './support/dialogs';
import { expect, test } from './support/fixtures';
import type { NativeStandIn } from './support/native';
import type { NativeOtaStandIn } from './support/nativeOta';
import { attachPhone } from './support/phone';
import { ownText as text } from './support/words';

const RECORD = { deviceCode: 'D4', productCode: 'P4', huModel: 'VX1.01', accessoryFlag: true };
/**
 * Compared with the block's HTML split at its breaks, so the empty string stands for two breaks in
 * a row.
 */
const HOW_TO_USE = [
  '1. Download the map data of the regions you select to your smartphone.',
  '',
  '2. When connecting your smartphone to the In-Vehicle-Navigation, the map data is transferred and the In-Vehicle-Navigation map is updated.',
];

/**
 * Each field is optional; appInfo and stored are laid over defaults, so a test names just what
 * differs.
 */
interface Open {
  query?: string;
  appInfo?: object;
  stored?: object;
}

/** The help page on a phone whose store holds the help record; hub and More are stand-ins. */
async function openHelp(page: Page, server: DevServer, native: NativeStandIn, o: Open = {}) {
  const ota = attachPhone(native, server);
  // The merge is shallow: a v2 object given by a test replaces the default v2 as a whole.
  server.micro.appInfo = { ...DEFAULT_APP_INFO, ...(o.appInfo ?? {}) };
  server.micro.kvs.set('vavuvi_ota_info', JSON.stringify(RECORD));
  server.micro.kvs.set(
    'mobile_ota_gen4',
    JSON.stringify({ help_shown: false, selected_area: 'USA', ...(o.stored ?? {}) }),
  );
  // The following pages are answered with a bare paragraph, so no script of theirs can navigate on
  // or write to the store before the test looks.
  await page.route(/\/(gen4\/hub_gen4|more\/index|more\/huupd_settings)\.html/, (route) =>
    route.fulfill({ body: '<p>next page</p>', contentType: 'text/html' }),
  );
  await page.goto(`${server.pagesUrl}more/mobile_ota/gen4/regionHelp.html${o.query ?? ''}`);
  // A filled title shows that the page has put in its texts, so tests start from there.
  await expect(page.locator('#helpTitle')).not.toBeEmpty();
  return ota;
}

const stored = (server: DevServer) =>
  JSON.parse(server.micro.kvs.get('mobile_ota_gen4') ?? '{}') as Record<string, unknown>;
const gen4Writes = (ota: NativeOtaStandIn) =>
  ota.requests.filter((r) => r.operation === 'writeKVS' && r.args[0] === 'mobile_ota_gen4');
/** The lines of a block as the page breaks them. */
const lines = (page: Page, id: string) =>
  page.locator(`#${id}`).evaluate((el) => el.innerHTML.split('<br>'));

test.describe('help page', () => {
  test('first use: title, both blocks with their breaks, the picture; OK stores the flag, then the hub', async ({
    page,
    server,
    native,
  }) => {
    const logged: string[] = [];
    // Attached before the page opens, or messages logged during loading would be missed.
    page.on('console', (m) => logged.push(m.text()));
    const ota = await openHelp(page, server, native);
    await expect(page.locator('#helpTitle')).toHaveText('Map update setting function');
    // The start script loads the page's manager without a callback: no error for that.
    expect(logged.filter((l) => l.startsWith('[E][mota_loader]'))).toEqual([]);
    expect(await lines(page, 'howToUse')).toEqual(HOW_TO_USE);
    expect(await lines(page, 'caution')).toEqual([
      '* If you use multiple In-Vehicle-Navigation systems, the map data is transferred to the In-Vehicle-Navigation connected last.',
    ]);
    await expect(page.locator('#image_heip img.vavuvi-ota-image')).toHaveAttribute(
      'src',
      './images/image_heip.png',
    );
    await expect(page.locator('#Car_TXT_0056_3')).toHaveText('BACK');
    const ok = page.locator('#OK');
    await expect(ok).toHaveText('OK');
    await expect(ok).toBeVisible();
    await ok.click();
    await page.waitForURL(/\/gen4\/hub_gen4\.html$/);
    expect(stored(server)).toMatchObject({ help_shown: true, selected_area: 'USA' });
    expect(gen4Writes(ota)).toHaveLength(1);
  });

  test('a failed settings write still opens the hub', async ({ page, server, native }) => {
    // Installed before the page loads, so that the timers it sets while starting run on this clock
    // as well.
    await page.clock.install();
    await openHelp(page, server, native);
    // The native part takes the writes and never answers them.
    native.on(/^zopxapp:writeKVS\(/i, () => undefined);
    await page.locator('#OK').click();
    // Moves the page's clock by 40 seconds without real waiting; the hub has to open within that
    // time although no write was answered.
    await page.clock.runFor(40_000);
    await page.waitForURL(/\/gen4\/hub_gen4\.html$/);
    expect(stored(server)).toMatchObject({ help_shown: false });
  });

  // Values that must not count as a page to return to. "%E0%A4%A" ends in a cut-off escape, on
  // which decodeURIComponent throws. The double-encoded path still reads
  // "..%2F..%2Fhuupd_settings.html" after one decoding.
  for (const [name, query] of [
    ['no query', ''],
    ['an empty beforePage', '?beforePage='],
    ['a foreign beforePage', `?beforePage=${encodeURIComponent('https://evil.example/x.html')}`],
    ['a malformed beforePage', '?beforePage=%E0%A4%A'],
    [
      'a double-encoded beforePage',
      `?beforePage=${encodeURIComponent(encodeURIComponent('../../huupd_settings.html'))}`,
    ],
    [
      'a beforePage with another key after it',
      `?beforePage=${encodeURIComponent('../../huupd_settings.html')}&from=1`,
    ],
    ['a beforePage that is no page', `?beforePage=${encodeURIComponent('../../nothing.html')}`],
  ] as const) {
    test(`${name}: OK shown, back opens the More screen and keeps help_shown`, async ({
      page,
      server,
      native,
    }) => {
      const ota = await openHelp(page, server, native, { query });
      await expect(page.locator('#OK')).toBeVisible();
      await page.locator('#back').click();
      await page.waitForURL(/\/more\/index\.html\?countrycode=US$/);
      expect(stored(server)).toMatchObject({ help_shown: false });
      // Leaving by back must not even attempt a write, which the unchanged record alone would not
      // show.
      expect(gen4Writes(ota)).toHaveLength(0);
    });
  }

  test('opened from the settings page: OK hidden in its place, back returns there', async ({
    page,
    server,
    native,
  }) => {
    // The address has a query of its own. Encoded as a whole, "from=1" stays part of beforePage,
    // and back has to restore it.
    const settings = `${server.pagesUrl}more/huupd_settings.html?from=1`;
    const ota = await openHelp(page, server, native, {
      query: `?beforePage=${encodeURIComponent(settings)}`,
    });
    const ok = page.locator('#OK');
    await expect(ok).toBeHidden();
    await expect(ok).toHaveCSS('visibility', 'hidden');
    // A button with hidden visibility keeps its box, so the layout does not shift; with display
    // none there would be no box to measure.
    expect((await ok.boundingBox())?.height).toBeGreaterThan(0);
    await page.locator('#back').click();
    await page.waitForURL(settings);
    expect(gen4Writes(ota)).toHaveLength(0);
  });

  // The app reports Hebrew as "iw" while the texts are looked up under "he", so the two codes are
  // listed separately.
  for (const [code, language, country] of [
    ['ar', 'ar', 'SA'],
    ['he', 'iw', 'IL'],
  ] as const) {
    test(`${language}: the heading and both blocks carry "rtl", with the ${code} texts`, async ({
      page,
      server,
      native,
    }) => {
      await openHelp(page, server, native, {
        appInfo: { language, locale: `${language}_${country}`, v2: { language, country } },
      });
      for (const id of ['helpTitle', 'howToUse', 'caution']) {
        await expect(page.locator(`#${id}`)).toHaveClass(/(^|\s)rtl(\s|$)/);
      }
      // If both texts were equal, a page left in English would pass the next check.
      expect(text('HTML_TXT_0165_', code)).not.toBe(text('HTML_TXT_0165_', 'en_US'));
      await expect(page.locator('#helpTitle')).toHaveText(text('HTML_TXT_0165_', code));
      // The word data may write a break in several forms, whereas innerHTML gives "<br>", so each
      // side is split its own way and the first lines are compared.
      expect((await lines(page, 'howToUse'))[0]).toBe(
        text('HTML_TXT_0166_', code).split(/<br\s*\/?>/i)[0],
      );
      await expect(page.locator('#OK')).toHaveText(text('OTHER_011_', code));
    });
  }

  test('map data cleared by the native side: the notice, then the More screen', async ({
    page,
    server,
    native,
  }) => {
    const dialogs = collectDialogs(page);
    await openHelp(page, server, native);
    await page.evaluate(() => window.NativeEvent?.onEvent('SHOW_POPUP_CLEAR_DATA', {}));
    // Read without polling, so the notice has to open during the event call itself.
    expect(dialogs).toEqual(['Map data has been deleted.']);
    await page.waitForURL(/more\/index\.html\?countrycode=US$/);
  });
});
