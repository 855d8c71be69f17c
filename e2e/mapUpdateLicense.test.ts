import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';
import { DEFAULT_APP_INFO } from '../devserver/micro';
import { WORD_DATA } from '../src/more/js/word/blocks';
import { Word } from '../src/more/js/word/Word';
import { expect, test } from './support/fixtures';
import type { NativeStandIn } from './support/native';
import { attachPhone } from './support/phone';
import { queuedTasksRun } from './support/pausedClock';
import { expectPageLanguage } from './support/rtl';

const ATTRIBUTION = new Word(WORD_DATA).createWordingToEval('HTML_TXT_0195_', 'en_US') ?? '';

async function openLicense(
  page: Page,
  server: DevServer,
  native: NativeStandIn,
  language = 'en',
  waitUntil: 'load' | 'commit' = 'load',
): Promise<void> {
  attachPhone(native, server);
  server.micro.appInfo = {
    ...DEFAULT_APP_INFO,
    language,
    country: 'US',
    v2: { language, country: 'US', script: '' },
  };
  server.micro.kvs.set(
    'vavuvi_ota_info',
    JSON.stringify({ huModel: 'Gen3.1', accessoryFlag: true }),
  );
  await page.goto(`${server.pagesUrl}more/license.html`, { waitUntil });
}

const copyright = (page: Page) => page.locator('#copyright');

test.describe('map-data attribution page', () => {
  test('the logo and the attribution line as text; no title', async ({ page, server, native }) => {
    await openLicense(page, server, native);
    await expect(copyright(page)).toHaveText(ATTRIBUTION);
    const logo = page.locator('#image img.vavuvi-ota-image');
    await expect(logo).toHaveAttribute('src', './images/TomTomLogo.png');
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await copyright(page).evaluate((p) => p.children.length)).toBe(0);
    await expect(page.locator('#licensePageTitle')).toHaveText('');
    await expect(page.locator('#Car_TXT_0056_3')).toHaveText('BACK');
  });

  test('Arabic: right to left on the attribution line only', async ({ page, server, native }) => {
    await openLicense(page, server, native, 'ar');
    await expect(copyright(page)).toHaveClass(/\brtl\b/);
    await expect(page.locator('#image img')).not.toHaveClass(/rtl/);
    await expect(page.locator('#image')).not.toHaveClass(/rtl/);
  });

  test('Arabic: the page says "ar", right to left; the attribution line keeps its own order', async ({
    page,
    server,
    native,
  }) => {
    await openLicense(page, server, native, 'ar');
    await expect(copyright(page)).toHaveText(ATTRIBUTION);
    await expectPageLanguage(page, 'ar', 'rtl');
    // Where each piece of the line stands: from the left, as it reads.
    const lefts = await copyright(page).evaluate(
      (p, pieces) => {
        const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
        const node = walker.nextNode()!;
        const text = node.textContent ?? '';
        return pieces.map((piece) => {
          const range = document.createRange();
          const at = text.indexOf(piece);
          range.setStart(node, at);
          range.setEnd(node, at + piece.length);
          return range.getBoundingClientRect().left;
        });
      },
      ['\u201c', '©', '2018', 'TomTom.', 'reserved.', '\u201d'],
    );
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
  });

  test('Polish shows the US English attribution line', async ({ page, server, native }) => {
    await openLicense(page, server, native, 'pl_PL');
    await expect(copyright(page)).toHaveText(ATTRIBUTION);
    await expect(copyright(page)).not.toHaveClass(/rtl/);
  });

  test('starts on window load: a held picture holds back the first store read', async ({
    page,
    server,
    native,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(/images\/back\.svg$/, async (route) => {
      await held;
      await route.continue();
    });
    await openLicense(page, server, native, 'en', 'commit');
    await page.waitForFunction(() => document.readyState === 'interactive');
    // Past the document's own start-up: what it starts on DOMContentLoaded has run.
    await page.waitForLoadState('domcontentloaded');
    await queuedTasksRun(page);
    expect(native.sent.filter((u) => /^zopxapp:readKVS/i.test(u))).toEqual([]);
    await expect(copyright(page)).toHaveText('');
    release();
    await expect(copyright(page)).toHaveText(ATTRIBUTION);
  });

  test('map data cleared by the native side: the notice, then the More screen', async ({
    page,
    server,
    native,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.accept();
    });
    await openLicense(page, server, native);
    await expect(copyright(page)).toHaveText(ATTRIBUTION);
    await page.evaluate(() => window.NativeEvent?.onEvent('SHOW_POPUP_CLEAR_DATA', { id: 1 }));
    expect(dialogs).toEqual(['Map data has been deleted.']);
    await page.waitForURL(/more\/index\.html\?countrycode=US$/);
  });
});
