import type { Page } from '@playwright/test';
import { STUB_UNIT } from '../src/shared/stubHeadUnits';
import { expect, test } from './support/fixtures';
import { keepScreenshot } from './support/screenshots';
import {
  button,
  checks,
  fills,
  list,
  openMap,
  PRODUCT,
  rows,
  shapesDrawn,
  type Router,
} from './support/regionMapChecks';

/** Regions of the US shape file, stored so that the list under the map scrolls. */
const STORED = [302, 304, 305, 328, 345, 331, 336, 349];

const mapDialog = (page: Page) => page.locator('#dialog-confirm-modaless');
const modalessOverlay = (page: Page) => page.locator('#overlayForModaless');
const scroller = (page: Page) => list(page).locator('.vavuvi-ota-upd-region-list');

/** Calls one of the map page's dialog operations by name. */
function call(page: Page, operation: string, ...args: unknown[]) {
  // The operation is looked up and called on the manager itself, so it keeps its `this`. With no
  // further arguments `rest` is an empty array and the operation runs without arguments, which is
  // how the close operations are called without a name.
  return page.evaluate(
    ([name, rest]) => {
      const router = (window as unknown as Router).VavuviOTA.Controller.getInstance();
      const manager = router.currentPageManager as Record<string, (...a: unknown[]) => void>;
      manager[name]!(...rest);
    },
    [operation, args] as const,
  );
}

test.describe('region map page: the dialog over the map area', () => {
  test('downloading: the words around the cancel picture, 15 px into the map area, the list scrolling, boxes locked', async ({
    page,
    server,
    native,
  }, testInfo) => {
    // Eight stored regions make the list longer than its frame; with a list that fits, the scroll
    // check further down could never see `scrollTop` rise.
    await openMap(page, server, native, { stored: STORED });
    await shapesDrawn(page);
    await expect(button(page)).toHaveText('Start Update');
    await button(page).click();

    await expect(mapDialog(page)).toBeVisible();
    const paragraph = mapDialog(page).locator('p');
    // The picture stands between "tap" and the comma and adds no text of its own, hence the space
    // before the comma.
    await expect(paragraph).toHaveText(
      'Please tap , if you cancel downloading map data from server.',
    );
    const picture = paragraph.locator('img');
    await expect(picture).toHaveAttribute('src', './images/icon_download_cancel.png');
    // An image that fails to load has a natural width of 0, so this proves that the picture file
    // is really served.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect((await picture.boundingBox())?.height).toBe(30);
    await expect(mapDialog(page).getByRole('button')).toHaveCount(0);
    await expect(mapDialog(page)).toHaveAttribute('name', 'dialogNone');
    // `:modal` matches a dialog opened with `showModal()`. This one must not be, or the list below
    // the map would become inert and could not scroll.
    expect(await mapDialog(page).evaluate((d) => d.matches(':modal'))).toBe(false);

    const area = (await page.locator('#mapArea').boundingBox())!;
    const frame = (await mapDialog(page).boundingBox())!;
    // Precision 0 accepts a difference below half a pixel. The lower bound allows one pixel more,
    // for a dialog whose height is rounded.
    expect(frame.y).toBeCloseTo(area.y + 15, 0);
    expect(frame.y + frame.height).toBeLessThanOrEqual(area.y + area.height - 15 + 1);
    // The overlay reaches from the top of the window to the lower edge of the map area and no
    // further, which leaves the list free.
    const cover = (await modalessOverlay(page).boundingBox())!;
    expect(cover.y).toBe(0);
    expect(cover.height).toBeCloseTo(area.y + area.height, 0);
    // The overlay takes the taps over the map area; the dialog lies above it.
    const over = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.id,
      [area.x + 5, area.y + area.height - 5],
    );
    expect(over).toBe('overlayForModaless');
    await keepScreenshot(page, testInfo, 'map-downloading-dialog');

    // The list under the map area stays on screen and scrolls; its boxes are locked.
    await expect(rows(page)).toHaveCount(STORED.length);
    const boxes = list(page).locator('input[type="checkbox"]');
    // `all()` does not wait for elements, so the row count is checked first; on an empty list this
    // loop would pass without checking anything.
    for (const b of await boxes.all()) await expect(b).toBeDisabled();
    const rowsBox = (await scroller(page).boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is moved over the rows first.
    // `wheel` does not wait for the scrolling to happen, hence the poll after it.
    await page.mouse.move(rowsBox.x + 50, rowsBox.y + 20);
    await page.mouse.wheel(0, 200);
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

    // A close under another name changes nothing; one without a name closes it.
    await call(page, 'closeModalessDialog', 'dialogOk');
    // The open dialog is named "dialogNone", so neither "dialogOk" nor "dialogCancel" matches it.
    await call(page, 'closeModalessDialog_with_Overlay', 'dialogCancel');
    await expect(mapDialog(page)).toBeVisible();
    await expect(modalessOverlay(page)).toBeVisible();
    // Despite its name, this operation takes away the dialog and leaves the overlay standing; the
    // overlay goes with the `closeModalessDialog` call that follows.
    await call(page, 'closeModalessDialog_with_Overlay');
    await expect(mapDialog(page)).toBeHidden();
    await expect(modalessOverlay(page)).toBeVisible();
    await call(page, 'closeModalessDialog');
    await expect(modalessOverlay(page)).toBeHidden();
  });

  for (const [language, labels] of [
    ['en', ['OK', 'Cancel']],
    ['ar', ['إلغاء', 'OK']],
  ] as const) {
    test(`"${language}": the OK-Cancel dialog's buttons in reading order, each running its own callback`, async ({
      page,
      server,
      native,
    }) => {
      await openMap(page, server, native, {
        appInfo: { language, v2: { language, country: 'US', script: '' } },
      });
      await shapesDrawn(page);
      await page.evaluate(() => {
        const router = (window as unknown as Router).VavuviOTA.Controller.getInstance();
        const manager = router.currentPageManager as {
          createModalDialogOkCancelButtonForMap(t: string, a: () => void, b: () => void): void;
        };
        // The callbacks are made inside the page, because functions cannot be passed through
        // `evaluate`. They share this array through `window`, where a later `evaluate` reads it.
        const taps: string[] = [];
        (window as unknown as { taps: string[] }).taps = taps;
        manager.createModalDialogOkCancelButtonForMap(
          'One\nTwo\nThree',
          () => taps.push('ok'),
          () => taps.push('cancel'),
        );
      });
      await expect(mapDialog(page).getByRole('button')).toHaveText([...labels]);
      await expect(mapDialog(page)).toHaveAttribute('name', 'dialogOkcancel');
      // The first line feed breaks the line, later ones stay as they are.
      await expect(mapDialog(page).locator('p br')).toHaveCount(1);
      await expect(mapDialog(page).locator('p')).toHaveClass(
        language === 'ar' ? 'rtl-align-right' : '',
      );
      // The second button is tapped before the first. In English that is Cancel, then OK, giving
      // ['cancel', 'ok']; in Arabic the second one is OK, giving ['ok', 'cancel']. Swapped
      // callbacks would turn the order round.
      await mapDialog(page).getByRole('button', { name: labels[1] }).click();
      await mapDialog(page).getByRole('button', { name: labels[0] }).click();
      const taps = await page.evaluate(() => (window as unknown as { taps: string[] }).taps);
      expect(taps).toEqual(language === 'ar' ? ['ok', 'cancel'] : ['cancel', 'ok']);
      // Buttons never close the dialog themselves.
      await expect(mapDialog(page)).toBeVisible();
    });
  }
});

test.describe('region map page: the downloading dialog and the page dialog', () => {
  test('a download report closes the page dialog and opens the map dialog', async ({
    page,
    server,
    native,
  }) => {
    const CALIFORNIA = 304;
    const ota = await openMap(page, server, native, { stored: [CALIFORNIA] });
    await shapesDrawn(page);
    // The page's first update check and the colour that follows it are awaited, so that their
    // effects cannot mix with those of the notifications below.
    await expect.poll(() => checks(ota).length).toBe(1);
    await expect.poll(() => fills(page, CALIFORNIA)).toEqual(['#adf']);
    const pageDialog = page.locator('#dialog-confirm');
    // The error is sent again until `notify` returns true; the page dialog must be up before the
    // download report can be seen to close it.
    await expect.poll(() => ota.notify({ notify: 'error' })).toBe(true);
    await expect(pageDialog).toContainText('Communication with server was disconnected.');
    await ota.notify({
      notify: 'downloadStatus',
      data: [
        {
          ...STUB_UNIT,
          ...PRODUCT,
          regionID: CALIFORNIA,
          fromVersion: 1,
          toVersion: 18,
          status: 1,
        },
      ],
    });
    await expect(mapDialog(page)).toContainText('if you cancel downloading map data from server.');
    await expect(pageDialog).toBeHidden();
  });
});
