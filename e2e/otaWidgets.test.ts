/*
 * Checks the map-update widgets in a browser on two test pages, one for each widget generation.
 * Each test goes through open, which first routes picture and style sheet requests to the built
 * files in dist, then loads the page and waits for its pictures. The tests find rows by their
 * data-test number, tap them, and read the outcome from the page's #result element or from
 * attributes and positions. The layout tests run once in English and once in Arabic and take a
 * full-page screenshot.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { keepScreenshot } from './support/screenshots';
import { rightIconOf } from './support/updateList';

/** A viewport as tall as the page keeps the fixed bottom button at the bottom of the picture. */
async function keepPageScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The height is measured at the present width, so it fits the picture only when the page is
  // already laid out 360 pixels wide.
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  await page.setViewportSize({ width: 360, height });
  await keepScreenshot(page, testInfo, name, { animations: 'disabled' });
}

/**
 * If a widget inserted this name as HTML, an image with the source "x" would appear and its error
 * handler would call alert. The tests look for that image, and the first-generation layout test
 * also records dialogs.
 */
const MARKUP_NAME = '<img src=x onerror=alert(1)>';
const GEN1 = '/e2e/more/widgets.html';
const GEN4 = '/e2e/more/mobile_ota/gen4/widgets_gen4.html';

/** The test pages sit where the map-update pages sit; their pictures and style sheets come from the build. */
async function serveBuildAssets(page: Page): Promise<void> {
  // Matches files directly inside an images or css folder at any depth below more. For example,
  // /e2e/more/mobile_ota/gen4/css/a.css is read from dist/more/mobile_ota/gen4/css/a.css. An
  // address that ends in a query does not match and goes on to the server.
  await page.route(/\/e2e\/(more\/(?:.*\/)?(?:images|css)\/[^/?]+)$/, async (route) => {
    const rel = /\/e2e\/(.*)$/.exec(new URL(route.request().url()).pathname)![1]!;
    // Any ending besides .css and .gif counts as PNG, so a new picture format needs its own branch
    // here.
    const type = rel.endsWith('.css')
      ? 'text/css'
      : rel.endsWith('.gif')
        ? 'image/gif'
        : 'image/png';
    try {
      // The path is relative to the working directory, so the tests have to run from the folder
      // that holds dist.
      await route.fulfill({ body: await readFile(resolve('dist', rel)), contentType: type });
    } catch {
      // A file absent from the build becomes a failed picture, which the check for broken pictures
      // then reports by its address.
      await route.fulfill({ status: 404, body: 'not found' });
    }
  });
}

async function open(page: Page, origin: string, path: string, lang?: string): Promise<void> {
  // The route has to stand before the page loads, or the first requests would pass it by.
  await serveBuildAssets(page);
  await page.goto(`${origin}${path}${lang ? `?lang=${lang}` : ''}`);
  // A picture that failed to load also counts as complete, so this wait ends even then; only the
  // naturalWidth check tells the two apart. Pictures without a source are left out because nothing
  // loads for them.
  await page.waitForFunction(() =>
    [...document.images].every((img) => !img.getAttribute('src') || img.complete),
  );
}

const rightIcon = (page: Page, i: number) => rightIconOf(page.locator(`li[data-test="${i}"]`));

test.describe('first-generation widgets', () => {
  for (const lang of ['en', 'ar']) {
    test(`update list, setting list and bottom button read well at 360 px (${lang})`, async ({
      page,
      server,
    }, testInfo) => {
      const dialogs: string[] = [];
      // Registered before the page opens, so a dialog during loading is recorded too. With a
      // listener present Playwright leaves the answer to it, and the page would hang without the
      // dismiss.
      page.on('dialog', (d) => void (dialogs.push(d.message()), d.dismiss()));
      await open(page, server.contentsOrigin, GEN1, lang);

      // Reads the attribute as written, not the resolved address. Promise.all keeps the order, so
      // the position in the list is the row number.
      const icons = await Promise.all(
        [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => rightIcon(page, i).getAttribute('src')),
      );
      expect(icons).toEqual([
        './images/Update_available.png',
        './images/pre_download.gif',
        '',
        './images/Updated.png',
        './images/downloading.png',
        './images/Downloaded_in_mobile.png',
        './images/not_delete.png',
        './images/arrow42-014.gif',
        '',
        './images/Updated_2.png',
        './images/Updated_2.png',
      ]);
      // Row 2 shows its progress ring while its right icon is hidden; row 8 hides its icon as
      // well.
      for (const i of [2, 8]) await expect(rightIcon(page, i)).toBeHidden();
      await expect(page.locator('li[data-test="2"] .vavuvi-ota-progress-circle')).toBeVisible();

      // Every picture loaded and drew something.
      const broken = await page.evaluate(() =>
        [...document.images]
          .filter((img) => img.getAttribute('src') && img.naturalWidth === 0)
          .map((img) => img.getAttribute('src')),
      );
      expect(broken).toEqual([]);

      // Outside text stays text.
      await expect(page.locator('li[data-test="4"] .vavuvi-ota-upd-list-title')).toHaveText(
        MARKUP_NAME,
      );
      await expect(page.locator('img[src="x"]')).toHaveCount(0);

      // Nothing runs off a phone's width.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        360,
      );
      const leftIcon = await page
        .locator('li[data-test="0"] img.vavuvi-ota-upd-list_icon')
        .boundingBox();
      const ring = await page
        .locator('li[data-test="2"] .vavuvi-ota-progress-circle')
        .boundingBox();
      // The x values are left edges on a 360 pixel wide page. English has the row's icon at the
      // left edge and the ring at the right; Arabic must mirror both, so the icon starts beyond
      // 300 and the ring before 60.
      if (lang === 'ar') {
        expect(leftIcon!.x).toBeGreaterThan(300);
        expect(ring!.x).toBeLessThan(60);
        await expect(page.locator('li[data-test="0"] .vavuvi-ota-upd-list-size')).toHaveCSS(
          'direction',
          'rtl',
        );
      } else {
        expect(leftIcon!.x).toBeLessThan(5);
        expect(ring!.x).toBeGreaterThan(290);
      }
      // Comes after the position checks because it resizes the viewport.
      await keepPageScreenshot(page, testInfo, `update-list-${lang}`);
      // Checked last so that dialogs from any earlier step count.
      expect(dialogs).toEqual([]);
    });
  }

  test('the ring flashes once a second while shown and moves with its share', async ({
    page,
    server,
  }) => {
    // The fake clock must be in place before the page's scripts start their timers; runFor then
    // moves them without real waiting.
    await page.clock.install();
    await open(page, server.contentsOrigin, GEN1);
    const square = page.locator('li[data-test="2"] rect.center');
    await page.clock.runFor(1000);
    await expect(square).toHaveCSS('animation-name', 'vavuvi-ota-progress-circle-flash-off');
    await page.clock.runFor(1000);
    await expect(square).toHaveCSS('animation-name', 'vavuvi-ota-progress-circle-flash-on');
    const offset = await page
      .locator('li[data-test="2"] circle.progress')
      .evaluate((c) => parseFloat((c as SVGElement).style.strokeDashoffset));
    // By this formula the offset falls from 126 at no progress to 0 at full. The row's share is 37
    // percent: 126 - 46.62 = 79.38.
    expect(offset).toBeCloseTo(126 - 126 * 0.37, 3);
  });

  test('taps reach rows, right icons, switches and the bottom button once each', async ({
    page,
    server,
  }) => {
    await open(page, server.contentsOrigin, GEN1);
    const result = page.locator('#result');
    await page.locator('li[data-test="5"] .vavuvi-ota-upd-list-title').click();
    await expect(result).toHaveText('row 5');
    // The click bubbles from the icon to its row, so a row handler that also ran would overwrite
    // the text with "row 5".
    await rightIcon(page, 5).click();
    await expect(result).toHaveText('icon 5');

    const toggles = page.locator('.vavuvi-ota-setting-list > li');
    // A click on a label makes the browser click its input as well. A widget that acted on both
    // would flip twice and report the starting state, so the texts expect one flip: setting 0 from
    // on to off, setting 1 from off to on.
    await toggles.nth(0).locator('label').click();
    await expect(result).toHaveText('setting 0 false');
    await toggles.nth(1).locator('.vavuvi-ota-setting-list-label-text').click();
    await expect(result).toHaveText('setting 1 true');
    await expect(toggles.nth(1).locator('input')).toBeChecked();

    // Download all: offers of the other rows turn to "downloading", deletion to "not allowed".
    await page.locator('.vavuvi-ota-bottom-button').click();
    await expect(result).toHaveText('download all');
    // Row 0 showed Update_available.png and row 5 Downloaded_in_mobile.png before the tap. Row 1
    // already showed pre_download.gif and must keep it.
    await expect(rightIcon(page, 0)).toHaveAttribute('src', './images/downloading.png');
    await expect(rightIcon(page, 5)).toHaveAttribute('src', './images/not_delete.png');
    await expect(rightIcon(page, 1)).toHaveAttribute('src', './images/pre_download.gif');
  });

  test('a switch flipped from the keyboard runs its change callback once', async ({
    page,
    server,
  }) => {
    await open(page, server.contentsOrigin, GEN1);
    const box = page.locator('.vavuvi-ota-setting-list > li').nth(1).locator('input');
    // The callback runs inside the page, so its calls are gathered on window and read back later.
    // Index 1 here and nth(1) above have to mean the same switch.
    await page.evaluate(() => {
      const w = window as unknown as { flips: boolean[] };
      w.flips = [];
      const base = document.querySelectorAll('.vavuvi-ota-setting-list-toggle-button-base')[1]!;
      window.VavuviOTA!.UI.ToggleButton.setButtonStatusChangedCallback(base, (_c, on) =>
        w.flips.push(on),
      );
    });
    await box.focus();
    await page.keyboard.press('Space');
    await expect(box).toBeChecked();
    // A callback run twice for one key press would leave two entries.
    expect(await page.evaluate(() => (window as unknown as { flips: boolean[] }).flips)).toEqual([
      true,
    ]);
  });

  test('alert and confirm block until answered and leave no frame behind', async ({
    page,
    server,
  }) => {
    await open(page, server.contentsOrigin, GEN1);
    const seen: string[] = [];
    // One answer for each dialog in turn: the alert takes true, the first confirm false. The
    // second confirm finds the list empty and falls back to true. The fallback needs ??, since ||
    // would turn the stored false into true.
    const answers = [true, false];
    page.on('dialog', (d) => {
      seen.push(`${d.type()}:${d.message()}`);
      void ((answers.shift() ?? true) ? d.accept() : d.dismiss());
    });
    await page.locator('#alert').click();
    await expect(page.locator('#result')).toHaveText('alert closed');
    await page.locator('#confirm').click();
    await expect(page.locator('#result')).toHaveText('confirm false');
    await page.locator('#confirm').click();
    await expect(page.locator('#result')).toHaveText('confirm true');
    expect(seen).toEqual([`alert:${MARKUP_NAME}`, 'confirm:Delete?', 'confirm:Delete?']);
    await expect(page.locator('#vavuviota_baseframe')).toHaveCount(0);
  });
});

test.describe('second-generation widgets', () => {
  for (const lang of ['en', 'ar']) {
    test(`region list, storage bar, search and automatic-region lists (${lang})`, async ({
      page,
      server,
    }, testInfo) => {
      await open(page, server.contentsOrigin, GEN4, lang);
      // List items with a data-role are not region rows, so they are left out of the count.
      const rows = page.locator('#region_list li:not([data-role])');
      await expect(rows).toHaveCount(6);
      await expect(rows.locator('input.vavuvi-ota-check-box')).toHaveCount(6);
      expect(
        await page.evaluate(() =>
          [...document.images]
            .filter((img) => img.getAttribute('src') && img.naturalWidth === 0)
            .map((img) => img.getAttribute('src')),
        ),
      ).toEqual([]);
      await expect(page.locator('li[data-test="3"] .vavuvi-ota-upd-list-title')).toHaveText(
        MARKUP_NAME,
      );
      await expect(page.locator('#destinationPoint')).toHaveText(MARKUP_NAME);
      await expect(page.locator('.mobile-ota-search-list-label').last()).toHaveText(MARKUP_NAME);
      await expect(page.locator('img[src="x"]')).toHaveCount(0);
      await expect(page.locator('#storage_bar .graph > span')).toHaveCount(4);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        360,
      );
      await keepPageScreenshot(page, testInfo, `region-list-${lang}`);
    });
  }

  test('a row tap toggles its box once; a disabled box ignores taps', async ({ page, server }) => {
    await open(page, server.contentsOrigin, GEN4);
    const result = page.locator('#result');
    const row = (i: number) => page.locator(`li[data-test="${i}"]`);
    // Row 1 starts checked, so one toggle gives false and the next gives true. A tap handled twice
    // would leave the box as it was.
    await row(1).locator('.vavuvi-ota-upd-list-title').click();
    await expect(result).toHaveText('region 1 false');
    await expect(row(1).locator('input')).not.toBeChecked();
    await row(1).locator('.vavuvi-ota-region-list-check-box-base').click();
    await expect(result).toHaveText('region 1 true');
    await expect(row(1).locator('input')).toBeChecked();

    await row(4).locator('.vavuvi-ota-upd-list-title').click();
    await row(4).locator('.vavuvi-ota-region-list-check-box-base').click();
    // The text is still the one from row 1, which shows that neither tap on row 4 reported
    // anything. Its box was checked and stays so.
    await expect(result).toHaveText('region 1 true');
    await expect(row(4).locator('input')).toBeChecked();
  });
});
