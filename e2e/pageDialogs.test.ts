import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { NativeStandIn } from './support/native';

/**
 * Describes the object the test page puts on window. The helper run looks functions up by plain
 * string, so the compiler does not check a call's name or arguments against this list.
 */
interface DialogsPage {
  dialogs: {
    okCancel(text: string): void;
    ok(text: string, name?: string): void;
    okWithoutAction(text: string): void;
    noButton(text: string | null): void;
    withTimer(text: string, ms: number): void;
    close(name?: string): void;
    loading(on: boolean): void;
  };
}

async function open(page: Page, origin: string, lang?: string): Promise<void> {
  // The manager asks the bridge library for the link state; the native part takes the request.
  await NativeStandIn.attach(page);
  await page.goto(`${origin}/e2e/more/dialogs.html${lang ? `?lang=${lang}` : ''}`);
  // Calls made before the page's script has set this object would fail.
  await page.waitForFunction(() => 'dialogs' in window);
}

/**
 * The arguments are serialized on their way to the browser, so they must be plain data, not
 * functions. An unknown name throws in the page and fails the test.
 */
const run = (page: Page, call: string, ...args: unknown[]) =>
  page.evaluate(
    ([c, a]) => {
      const d = (window as unknown as DialogsPage).dialogs as unknown as Record<
        string,
        (...x: unknown[]) => void
      >;
      d[c]!(...a);
    },
    [call, args] as const,
  );

const dialog = (page: Page) => page.locator('#dialog-confirm');
const events = (page: Page) => page.locator('#events li');

/** Whether a cancelable wheel event on the document has its default cancelled. */
const wheelBlocked = (page: Page) =>
  page.evaluate(() => {
    // Without cancelable, preventDefault would have no effect and the answer would be false even
    // under a lock.
    const e = new WheelEvent('wheel', { cancelable: true });
    // Listeners run before dispatchEvent returns, so the flag can be read at once.
    document.dispatchEvent(e);
    return e.defaultPrevented;
  });

test.describe('map-page dialogs', () => {
  test('OK and Cancel run their own actions and do not close; scrolling locked until closed', async ({
    page,
    server,
  }) => {
    await open(page, server.contentsOrigin);
    await page.evaluate(() => {
      // Stands for a listener of other code, added before the dialog sets its lock. It marks the
      // body when a wheel event reaches it.
      document.addEventListener('wheel', () => document.body.setAttribute('data-wheel', 'seen'));
    });
    await run(page, 'okCancel', 'Delete the map?');
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toHaveAttribute('name', 'dialogOkcancel');
    await expect(dialog(page).locator('button')).toHaveText(['OK', 'Cancel']);
    expect(await wheelBlocked(page)).toBe(true);
    // Both buttons are pressed without opening the dialog again, which works only because Cancel
    // leaves it open.
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(events(page)).toHaveText(['cancel', 'ok']);
    await expect(dialog(page)).toBeVisible();
    await run(page, 'close');
    await expect(dialog(page)).toBeHidden();
    expect(await wheelBlocked(page)).toBe(false);
    // A wheel handler of other code stays.
    await expect(page.locator('body')).toHaveAttribute('data-wheel', 'seen');
  });

  test('right to left: Cancel first, then OK, each with its own action', async ({
    page,
    server,
  }) => {
    await open(page, server.contentsOrigin, 'ar');
    await run(page, 'okCancel', 'سؤال');
    // A list of texts checks number and order as well as wording.
    await expect(dialog(page).locator('button')).toHaveText(['Cancel', 'OK']);
    await expect(dialog(page).locator('p')).toHaveClass(/rtl-align-right/);
    // Pressed by position, not by label, to show that the action moved together with its button.
    await dialog(page).locator('button').first().click();
    await expect(events(page)).toHaveText(['cancel']);
  });

  test('closing by another name keeps the dialog and the lock; without a name it closes', async ({
    page,
    server,
  }) => {
    await open(page, server.contentsOrigin);
    await run(page, 'ok', 'Not enough space.');
    // The open dialog carries the name dialogOk, so this name does not match and nothing may
    // change.
    await run(page, 'close', 'dialogDeleteDownloadedMap');
    await expect(dialog(page)).toBeVisible();
    expect(await wheelBlocked(page)).toBe(true);
    await run(page, 'close', 'dialogOk');
    await expect(dialog(page)).toBeHidden();
  });

  test('markup in a text shows literally; only the first line feed breaks', async ({
    page,
    server,
  }) => {
    await open(page, server.contentsOrigin);
    await run(page, 'ok', '<img src=x onerror=alert(1)>\nsecond\nthird<br>fourth');
    const paragraph = dialog(page).locator('p');
    await expect(paragraph).toContainText('<img src=x onerror=alert(1)>');
    await expect(paragraph.locator('img')).toHaveCount(0);
    // One break comes from the first line feed and one from the <br> in the text. The child nodes
    // are then the image markup as text, a break, "second\nthird", a break and "fourth", so index
    // 2 holds the line feed that was kept.
    await expect(paragraph.locator('br')).toHaveCount(2);
    expect(await paragraph.evaluate((p) => p.childNodes[2]?.textContent)).toBe('second\nthird');
  });

  // Arabic puts Cancel first and English puts it second, so Escape cannot rely on a button's
  // position.
  for (const lang of ['en_US', 'ar', 'he']) {
    test(`Escape (${lang}): runs Cancel wherever it stands; a dialog without Cancel ignores it`, async ({
      page,
      server,
    }) => {
      await open(page, server.contentsOrigin, lang);
      await run(page, 'okCancel', 'Cancel the download?');
      await page.keyboard.press('Escape');
      await expect(events(page)).toHaveText(['cancel']);
      // Each call replaces the dialog still open from the step before. The events list keeps its
      // single "cancel" entry, so a further entry would mean that Escape ran something.
      for (const call of ['ok', 'noButton'] as const) {
        await run(page, call, 'Please wait.');
        // The browser closes a dialog whose Escape was refused twice; the kit shows it again.
        for (let i = 0; i < 3; i++) await page.keyboard.press('Escape');
        await expect(dialog(page)).toBeVisible();
        await expect(events(page)).toHaveText(['cancel']);
      }
      // The loop ended with noButton, so these checks are about that dialog.
      await expect(dialog(page).locator('button')).toHaveCount(0);
      await expect(dialog(page)).toHaveClass(/vavuvi-ota-dialog-message-area/);
      await run(page, 'close');
      await expect(dialog(page)).toBeHidden();
    });
  }

  test('no text: no dialog and no lock; OK without an action keeps the dialog', async ({
    page,
    server,
  }) => {
    await open(page, server.contentsOrigin);
    await run(page, 'noButton', null);
    await expect(dialog(page)).toBeHidden();
    expect(await wheelBlocked(page)).toBe(false);
    await run(page, 'okWithoutAction', 'Notice');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toBeVisible();
  });

  test('a timed dialog closes itself; the loading mark brings the overlay and takes it away', async ({
    page,
    server,
  }) => {
    await open(page, server.contentsOrigin);
    // Installed after loading but before the dialog starts its timer, which is enough for the fake
    // clock to control it.
    await page.clock.install();
    await run(page, 'withTimer', 'Saved.', 2000);
    await expect(dialog(page)).toBeVisible();
    await page.clock.runFor(2000);
    await expect(dialog(page)).toBeHidden();
    const overlay = page.locator('[name="overlay"]');
    await run(page, 'loading', true);
    // A plain string must equal the whole class attribute, so the on and off classes cannot both
    // be present.
    await expect(overlay).toHaveClass('mobile-ota-overlay mobile-ota-overlay-on');
    // The test page carries no style sheet: the mark is shown by its hidden flag.
    await expect(page.locator('#kit-loading:not([hidden])')).toHaveCount(1);
    await run(page, 'loading', false);
    await expect(overlay).toHaveClass('mobile-ota-overlay mobile-ota-overlay-off');
    // The mark stays in the page and is only hidden, so the count is still one.
    await expect(page.locator('#kit-loading[hidden]')).toHaveCount(1);
  });
});
