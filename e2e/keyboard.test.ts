// The roads of a person on a keyboard: the More screen's entries, the bottom buttons and the
// area page's OK, the region map's shapes; each key does what a tap does.
import type { Locator, Page } from '@playwright/test';
import { collectDialogs } from './support/dialogs';
import { openDesktopMore } from './support/desktopMore';
import { expect, test } from './support/fixtures';
import { text } from './support/words';
import {
  box,
  button,
  fills,
  nameOf,
  openMap,
  shapesDrawn,
  storedIds,
  tapRegion,
  titles,
} from './support/regionMapChecks';

/**
 * Only the More screen test passes this store entry. Its value is JSON text of an array, not the
 * array itself.
 */
const PID_HISTORY = { 'pid_history/': JSON.stringify(['ZQ3A0001EM000001 2026/12/30']) };

/** Presses Tab until the target has the focus; the controls passed on the way, by name. */
async function tabTo(page: Page, target: Locator, max = 60): Promise<string[]> {
  // Starts from wherever the focus is and presses Tab before the first check, so a target that
  // already has the focus is not found at once. The target itself is not in the returned list.
  const passed: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return passed;
    // The first 80 characters are enough to show a tag's id or class, which the region map test
    // relies on when it looks for shapes among the controls passed.
    passed.push(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80) ?? ''));
  }
  // Reached after max presses, so a control that cannot take the focus ends in a readable list
  // instead of an endless loop.
  throw new Error(`not reached by Tab; passed ${passed.join(' | ')}`);
}

/** How the focused control shows its focus: its outline, a shape its heavier stroke. */
const focusShown = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el) return false;
    const style = getComputedStyle(el);
    // A shape in the map is an SVG element and is judged by its computed stroke width; any other
    // element needs an outline style other than none.
    return el instanceof SVGElement ? style.strokeWidth === '3px' : style.outlineStyle !== 'none';
  });

const shape = (page: Page, name: string) =>
  page.locator(`#map path.leaflet-interactive[aria-label="${name}"]`);

// Arabic turns the page right to left, and the same key order has to hold in both directions.
for (const language of ['en', 'ar'] as const) {
  test.describe(`by key, ${language}`, () => {
    test('the More screen: Tab goes through the entries in reading order, each shows its focus; Enter and Space open them', async ({
      page,
      desktopServer,
    }) => {
      await openDesktopMore(page, desktopServer, { language, store: PID_HISTORY });
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The visible entries in document order are the expected Tab order. An entry without an id
      // goes by its class name.
      const shown = await page
        .locator('#morecontent li:visible')
        .evaluateAll((lis: HTMLElement[]) => lis.map((li) => li.id || li.className));
      const reached: string[] = [];
      for (let i = 0; i < shown.length; i++) {
        await page.keyboard.press('Tab');
        const entry = await page.evaluate(() => {
          const el = document.activeElement;
          const li = el?.closest('li');
          // Gives an empty string when the focus is not on a button inside an entry, so a stray
          // stop shows up as a mismatch in the list.
          return el?.getAttribute('role') === 'button' && li ? li.id || li.className : '';
        });
        reached.push(entry);
        expect(await focusShown(page), entry).toBe(true);
      }
      expect(reached).toEqual(shown);

      // Loading afresh drops the focus from the last entry, so the search for the terms entry
      // starts at the top again.
      await page.reload();
      await expect(page.locator('#huupdsettingField')).toBeVisible();
      const terms = page.locator('#termsField [role="button"]');
      await tabTo(page, terms);
      await page.keyboard.press('Space');
      // There are two files to land on, so the Arabic run also ends on the Japanese or the English
      // one.
      await page.waitForURL(/more\/terms_(ja|en)\.html$/);
      await page.goBack();
      await page.waitForURL(/more\/index\.html/);
      const mapUpdate = page.locator('#huupdsettingField [role="button"]');
      await expect(mapUpdate).toBeVisible();
      await tabTo(page, mapUpdate);
      await page.keyboard.press('Enter');
      await page.waitForURL(/gen4\/regionHelp\.html$/);
    });

    test('help, area and region map: OK by Enter and Space, a region chosen by Tab and Enter, Escape out of the map, its check by key', async ({
      page,
      desktopServer,
    }) => {
      collectDialogs(page);
      await openDesktopMore(page, desktopServer, { language });
      await tabTo(page, page.locator('#huupdsettingField [role="button"]'));
      await page.keyboard.press('Enter');
      await page.waitForURL(/gen4\/regionHelp\.html$/);
      // The title is filled in by script, so text in it shows that the help page has started
      // before keys are sent.
      await expect(page.locator('#helpTitle')).not.toBeEmpty();
      const helpOk = page.locator('#OK');
      await tabTo(page, helpOk);
      expect(await focusShown(page)).toBe(true);
      await page.keyboard.press('Enter');
      await page.waitForURL(/gen4\/regionSelection\.html$/);

      await expect(page.locator('#location_USA')).toBeEnabled();
      await expect(page.locator('#location_USA')).toBeChecked();
      // The options come before OK, whichever way the page reads.
      await tabTo(page, page.locator('#location_USA'));
      await tabTo(page, page.locator('#OK'));
      await page.keyboard.press('Space');
      await page.waitForURL(/gen4\/regionMap\.html$/);
      // Waits for the page's own start-up mark, since a key pressed earlier could find no handler
      // yet.
      await page.waitForFunction(() => performance.getEntriesByName('startup-complete').length > 0);
      const notice = page.locator('dialog[open]').getByRole('button');
      // The notice must take the focus by itself: Enter follows without any Tab before it.
      await expect(notice).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.locator('dialog[open]')).toHaveCount(0);

      // The shapes come in the region list's order, after the map itself.
      const first = shape(page, 'Alabama');
      const passed = await tabTo(page, first);
      // The passed entries hold the start of each element's markup, class included. None of them
      // being a shape proves that Alabama is the first one.
      expect(passed.some((p) => p.includes('leaflet-interactive'))).toBe(false);
      for (const name of ['Alaska', 'Arizona', 'Arkansas', 'California']) {
        await page.keyboard.press('Tab');
        await expect(shape(page, name)).toBeFocused();
      }
      const california = shape(page, 'California');
      expect(await focusShown(page)).toBe(true);
      await expect(california).toHaveAttribute('aria-pressed', 'false');
      await page.keyboard.press('Enter');
      await expect(california).toHaveAttribute('aria-pressed', 'true');
      await expect(california).toHaveAttribute('fill', '#999');
      const row = page.getByRole('checkbox', { name: 'California' });
      await expect(row).toBeChecked();
      // California is region 304. The record is polled because the write may come after the row
      // shows as checked.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('mobile_ota_gen4')))
        .toContain('"regionID":304');

      // Escape leaves the shapes for the next control: the new row's box.
      await page.keyboard.press('Escape');
      await expect(row).toBeFocused();
      // Going back over the controls between the shapes and the box takes three presses and must
      // end on California, the shape that Escape left.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      await expect(california).toBeFocused();

      const check = page.locator('#button_alldownload');
      await tabTo(page, check);
      await page.keyboard.press('Enter');
      // The chosen region gives one row to download; rows with a data-role are not regions and are
      // left out of the count.
      await expect(
        page.locator('#update_list li[category="notdownload"]:not([data-role])'),
      ).toHaveCount(1);
    });

    test('the first-generation list: its settings icon is a button named after the update settings, Enter opens them, Space on a row opens the licence', async ({
      page,
      desktopServer,
    }) => {
      // This model makes the same entry open the first-generation list instead of the Gen4 pages.
      await openDesktopMore(page, desktopServer, { language, huModel: 'Gen3.1' });
      await tabTo(page, page.locator('#huupdsettingField [role="button"]'));
      await page.keyboard.press('Enter');
      await page.waitForURL(/more\/huupd_list\.html$/);
      await expect(page.locator('#update_list li:not([data-role])').first()).toBeVisible();
      // The button is found by its full accessible name in the page's language, so a missing or
      // untranslated label fails here.
      const icon = page.getByRole('button', {
        name: text('QL_TXT_0196_', language === 'ar' ? 'ar' : 'en_US'),
        exact: true,
      });
      await tabTo(page, icon);
      expect(await focusShown(page)).toBe(true);
      await page.keyboard.press('Enter');
      await page.waitForURL(/more\/huupd_settings\.html\?beforePage=/);
      // A row without a switch: its layout is the row's button.
      const licence = page.locator('#setting_list li').last().locator('[role="button"]');
      await expect(licence).toBeVisible();
      await tabTo(page, licence);
      expect(await focusShown(page)).toBe(true);
      await page.keyboard.press('Space');
      await page.waitForURL(/more\/license\.html$/);
    });
  });
}

test.describe('region map: a region chosen by key is chosen as by a tap', () => {
  test('Enter on one shape and a tap on another: both coloured, listed and stored alike; Space on it again releases', async ({
    page,
    server,
    native,
  }) => {
    await openMap(page, server, native);
    await shapesDrawn(page);
    const A = 304;
    const B = 344;
    // This button carries its state in an attribute named enabled with the text true or false, so
    // the attribute is compared, not the browser's disabled state.
    await expect(button(page)).toHaveAttribute('enabled', 'false');
    await tabTo(page, shape(page, nameOf(A)));
    await page.keyboard.press('Enter');
    await expect(titles(page)).toHaveText([nameOf(A)]);
    await expect.poll(() => storedIds(server)).toEqual([A]);
    await tapRegion(page, B);
    // The two orders differ: after A by key and B by tap the list shows B above A, while the store
    // keeps them as chosen, 304 and then 344.
    await expect(titles(page)).toHaveText([nameOf(B), nameOf(A)]);
    await expect.poll(() => storedIds(server)).toEqual([A, B]);
    expect(await fills(page, A)).toEqual(['#999']);
    expect(await fills(page, B)).toEqual(['#999']);
    for (const id of [A, B]) {
      await expect(box(page, id)).toBeChecked();
      await expect(shape(page, nameOf(id))).toHaveAttribute('aria-pressed', 'true');
    }
    await expect(button(page)).toHaveAttribute('enabled', 'true');

    // The focus is set directly here, because the tap came in between and only the effect of Space
    // matters now.
    await shape(page, nameOf(A)).focus();
    await page.keyboard.press('Space');
    await expect(box(page, A)).not.toBeChecked();
    // Releasing turns the fill from #999 back to #ddd, and the store keeps only the other region.
    expect(await fills(page, A)).toEqual(['#ddd']);
    await expect(shape(page, nameOf(A))).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => storedIds(server)).toEqual([B]);
  });
});
