import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';
import type { PlaceSearchMode } from '../devserver/placeSearch';
import { expect, test } from './support/fixtures';
import type { NativeStandIn } from './support/native';
import { keepScreenshot } from './support/screenshots';
import { phoneLanguage } from './support/morePage';
import { expectPageLanguage, placeInRow, textEndGap } from './support/rtl';
import {
  box,
  button,
  checks,
  fills,
  list,
  nameOf,
  openMap,
  row,
  rows,
  shapesDrawn,
  storedIds,
  tapRegion,
  titles,
  view,
  type MapPage,
  type Open,
  type Router,
} from './support/regionMapChecks';
import { queuedTasksRun } from './support/pausedClock';

const CALIFORNIA = 304;
const COLORADO = 305;
const NEVADA = 328;
const UTAH = 345;
const NO_RESULT = 'There are no search results. Please try again.';
const DISCONNECTED =
  'Communication with server was disconnected. Try again after communications has been reestablished.';
const AUTO_SELECTED =
  'The region from the current location to the specified destination is selected.';
/**
 * The expected query string, compared as raw text, so `q` has to be given already encoded: a space
 * is written as "+", as in "+San+Diego+".
 */
const QUERY = (countrycodes: string, q: string) =>
  `format=json&polygon=0&addressdetails=1&countrycodes=${countrycodes}&limit=2&q=${q}`;
/** What the result list hides, keeping their space. */
const UNDER_RESULTS = [
  '#map',
  '#storage_bar',
  '#update_list',
  '#autoRegionsSetting_list',
  '#button_alldownload',
];

const input = (page: Page) => page.locator('#tagKeySearch');
const searchArea = (page: Page) => page.locator('#searchBox > div');
const pageOverlay = (page: Page) => page.locator('div[name="overlay"]');
const results = (page: Page) => page.locator('#search_list .mobile-ota-search-list-label');
const autoList = (page: Page) => page.locator('#autoRegionsSetting_list');
const pageDialog = (page: Page) => page.locator('#dialog-confirm');
/**
 * The source must match exactly, which tells the marker of the current position from that of the
 * destination.
 */
const marker = (page: Page, picture: string) =>
  page.locator(`#map img.leaflet-marker-icon[src="./images/${picture}"]`);

/** The map page with its shapes drawn and the stored selection applied. */
async function openDrawn(page: Page, server: DevServer, native: NativeStandIn, o: Open = {}) {
  const ota = await openMap(page, server, native, o);
  // Taps and colour checks need the shapes, so no test here goes on before they are drawn.
  await shapesDrawn(page);
  return ota;
}

/** Types into the search box as a user does (a tap first) and presses Return. */
async function search(page: Page, text: string): Promise<void> {
  // The tap raises the box above the dimmed page, a state that `fill` alone would not show to come
  // from a user's tap. `fill` then replaces whatever text was there.
  await input(page).click();
  await input(page).fill(text);
  await input(page).press('Enter');
}

/** Holds the place search's answers until the returned function is called. */
async function holdSearch(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so `release` is set before the function returns. The gate
  // opens for good: once it is released, later searches pass straight through.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  await page.route('https://nominatim.openstreetmap.org/search?*', async (route) => {
    await gate;
    await route.fallback();
  });
  return release;
}

/** Texts of the page's dialogs as they opened, also of those closed again at once. */
async function recordOpenedDialogs(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this has to be called before the page is
  // opened. It observes `document` because the elements below it may not exist yet at that moment.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedDialogs: string[] }).openedDialogs = opened;
    // Changes are queued and delivered after the running script, so a dialog opened and closed
    // within one script still leaves its record. The text is read on delivery, not at the opening,
    // and must still be in the dialog by then.
    new MutationObserver((records) => {
      for (const r of records) {
        // The attribute was absent before this change: the dialog opened.
        if (r.oldValue === null && r.target instanceof HTMLDialogElement)
          opened.push(r.target.querySelector('p')?.textContent ?? '');
      }
    }).observe(document, {
      subtree: true,
      attributes: true,
      attributeFilter: ['open'],
      attributeOldValue: true,
    });
  });
}
const openedDialogs = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedDialogs: string[] }).openedDialogs);

/** Whether each of the controls under the result list is hidden, and its height. */
const underResults = (page: Page) =>
  page.evaluate((selectors) => {
    // `visibility: hidden` keeps an element's layout, whereas `display: none` would give a height
    // of 0. Equal heights before and after therefore prove that the space is kept.
    return selectors.map((s) => {
      const el = document.querySelector<HTMLElement>(s)!;
      return { hidden: getComputedStyle(el).visibility === 'hidden', height: el.offsetHeight };
    });
  }, UNDER_RESULTS);

test.describe('region map page: current position', () => {
  test('at 37.7749, -122.4194 the marker stands with its lower-right corner on the point; nothing is selected', async ({
    page,
    server,
    native,
  }) => {
    await openDrawn(page, server, native);
    const picture = marker(page, 'Your_location.png');
    await expect(picture).toHaveCount(1);
    // Leaflet gives the point relative to the map container; adding the container's own position
    // turns it into window coordinates, which `boundingBox` uses as well.
    const corner = await page.evaluate(() => {
      const router = (window as unknown as Router).VavuviOTA.Controller.getInstance();
      const map = (router.currentPageManager as MapPage).view.map;
      const p = map.latLngToContainerPoint([37.7749, -122.4194]);
      const frame = map.getContainer().getBoundingClientRect();
      return { x: frame.left + p.x, y: frame.top + p.y };
    });
    const drawn = (await picture.boundingBox())!;
    expect(drawn.width).toBe(13);
    expect(drawn.height).toBe(13);
    // Left edge plus width and top edge plus height give the lower-right corner. One pixel of
    // difference is allowed for rounding.
    expect(Math.abs(drawn.x + drawn.width - corner.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(drawn.y + drawn.height - corner.y)).toBeLessThanOrEqual(1);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(input(page)).toBeEnabled();
    await expect(rows(page)).toHaveCount(0);
    // '#ddd' is the fill of an unselected region: the marker standing in California must not
    // select it.
    expect(await fills(page, CALIFORNIA)).toEqual(['#ddd']);
    expect(storedIds(server)).toEqual([]);
  });

  for (const [name, answer] of [
    ['silent', null],
    ['unreadable ("{}")', '{}'],
    ['out of range (500, -900)', '{"latitude":500,"longitude":-900}'],
  ] as const) {
    test(`"gps/" ${name}: no marker, the search disabled, map and list work`, async ({
      page,
      server,
      native,
    }) => {
      // The answer is set before the page opens, so that it is already in place when the page asks
      // for its position. `null` is the silent case.
      server.micro.gps = answer;
      await openDrawn(page, server, native);
      await expect(input(page)).toBeDisabled();
      await expect(page.locator('#map img.leaflet-marker-icon')).toHaveCount(0);
      await tapRegion(page, NEVADA);
      await expect(titles(page)).toHaveText([nameOf(NEVADA)]);
      await expect(box(page, NEVADA)).toBeChecked();
      await expect.poll(() => storedIds(server)).toEqual([NEVADA]);
      // A second tap, this time on the row instead of the shape, takes the selection back and
      // returns the fill to '#ddd'.
      await row(page, NEVADA).click();
      await expect(box(page, NEVADA)).not.toBeChecked();
      expect(await fills(page, NEVADA)).toEqual(['#ddd']);
    });
  }
});

test.describe('region map page: place search', () => {
  test('" San Diego " goes as typed, the page dimmed meanwhile; the rows by region id, five controls hidden in place', async ({
    page,
    server,
    native,
  }, testInfo) => {
    await openDrawn(page, server, native);
    // Taken before the search, as the measure for the same five controls once the results cover
    // them.
    const before = await underResults(page);
    await input(page).click();
    await expect(searchArea(page)).toHaveClass('mobile-ota-search-overlay-serchBox-on');
    await expect(pageOverlay(page)).toBeVisible();
    // Without the gate the answer could arrive before the loading sign and the dimming are
    // checked.
    const release = await holdSearch(page);
    await input(page).fill(' San Diego ');
    await input(page).press('Enter');
    await expect(page.locator('#kit-loading')).toBeVisible();
    await expect(pageOverlay(page)).toBeVisible();
    await expect(searchArea(page)).toHaveClass('mobile-ota-search-overlay-serchBox-off');
    // The search box is under the dimming too.
    const hit = await page.evaluate(() => {
      const r = document.querySelector('#tagKeySearch')!.getBoundingClientRect();
      return document.elementFromPoint(r.left + 5, r.top + 5)?.id;
    });
    expect(hit).not.toBe('tagKeySearch');
    await expect(input(page)).not.toBeFocused();
    release();
    await expect(results(page)).toHaveText(['Arizona', 'California', 'Nevada']);
    // The blanks at both ends arrive as "+", which shows that the text is not trimmed before it is
    // sent.
    expect(server.placeSearch.queries).toEqual([QUERY('US', '+San+Diego+')]);
    await expect(page.locator('#kit-loading')).toBeHidden();
    await expect(pageOverlay(page)).toBeHidden();
    // Heights must equal the earlier ones while `hidden` is now true for all five, so the page
    // does not jump when the results appear.
    expect(await underResults(page)).toEqual(before.map((b) => ({ ...b, hidden: true })));
    await expect(page.locator('#search_list')).toBeVisible();
    await keepScreenshot(page, testInfo, 'search-results');
    // A tap below the rows changes nothing.
    const frame = (await page.locator('#search_list').boundingBox())!;
    // Ten pixels above the lower edge of the result frame lies below its three rows. The tap must
    // neither close the results nor start a way.
    await page.mouse.click(frame.x + 20, frame.y + frame.height - 10);
    await expect(results(page)).toHaveCount(3);
    await expect(autoList(page)).toBeEmpty();
  });

  test('a European phone searches worldwide: "countrycodes" empty', async ({
    page,
    server,
    native,
  }) => {
    await openDrawn(page, server, native, {
      area: 'OTHER',
      stubArea: 'Europe',
      countryValue: 'de_DE',
    });
    await search(page, 'Berlin');
    await expect(results(page)).toHaveCount(3);
    expect(server.placeSearch.queries).toEqual([QUERY('', 'Berlin')]);
  });

  // The stored locale's country by the one rule: only a missing value gives "US".
  for (const [stored, country] of [
    ['en_', ''],
    ['', ''],
    ['es_MX', 'MX'],
  ] as const) {
    test(`stored locale ${JSON.stringify(stored)}: "countrycodes" ${JSON.stringify(country)}, and the back link for it`, async ({
      page,
      server,
      native,
    }) => {
      // "es_MX" gives "MX". "en_" has nothing after the underscore and "" has no country at all,
      // so both give an empty code and not "US". The back link and the query have to agree on it.
      await openDrawn(page, server, native, { countryValue: stored });
      await expect(page.locator('#backbutton')).toHaveAttribute(
        'href',
        `../../index.html?countrycode=${country}`,
      );
      await search(page, 'Guadalajara');
      await expect(results(page).first()).toBeVisible();
      expect(server.placeSearch.queries).toEqual([QUERY(country, 'Guadalajara')]);
    });
  }

  test('an answer of 8,000 hits, more than asked for: the rows of its first two only', async ({
    page,
    server,
    native,
  }) => {
    await openDrawn(page, server, native);
    const sanDiego = { lat: '32.7157', lon: '-117.1611' };
    const newYork = { lat: '40.7127', lon: '-74.0060' };
    // The first two hits are the same place, so its three regions must appear once and not twice.
    // The other 7,998 lie near New York; reading any of them would add further rows.
    const hits = [sanDiego, sanDiego, ...Array.from({ length: 7998 }, () => newYork)];
    await page.route('https://nominatim.openstreetmap.org/search?*', (route) =>
      route.fulfill({ json: hits }),
    );
    await search(page, 'San Diego');
    await expect(results(page)).toHaveText(['Arizona', 'California', 'Nevada']);
    await expect(page.locator('#kit-loading')).toBeHidden();
  });

  test('no hit: the no-result dialog, then the search box raised for a new try', async ({
    page,
    server,
    native,
  }) => {
    await openDrawn(page, server, native);
    await search(page, 'Atlantis');
    await expect(pageDialog(page).locator('p')).toHaveText(NO_RESULT);
    await pageDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(pageDialog(page)).toBeHidden();
    // After OK the box is raised and the page dimmed again, so the user can type at once; after a
    // network error, by contrast, the page is left undimmed.
    await expect(searchArea(page)).toHaveClass('mobile-ota-search-overlay-serchBox-on');
    await expect(pageOverlay(page)).toBeVisible();
    // Raised, the box takes taps over the dimmed page.
    await input(page).click();
    await expect(input(page)).toBeFocused();
    // Playwright clicks only when the overlay itself would receive the click at this point, so the
    // position has to be clear of the raised search box.
    await pageOverlay(page).click({ position: { x: 100, y: 500 } });
    await expect(pageOverlay(page)).toBeHidden();
    await expect(searchArea(page)).toHaveClass('mobile-ota-search-overlay-serchBox-off');
    await expect(results(page)).toHaveCount(0);
  });

  for (const mode of ['fail', 'text', 'hold'] as PlaceSearchMode[]) {
    test(`${mode === 'hold' ? 'no answer in 30 s' : mode === 'fail' ? 'status 500' : 'an answer that is no JSON'}: the network-error dialog, the page undimmed`, async ({
      page,
      server,
      native,
    }) => {
      await openDrawn(page, server, native);
      // The fake clock is installed before the search, so that the page's time limit starts on it.
      // Timers started earlier would not follow `runFor`.
      if (mode === 'hold') await page.clock.install();
      server.placeSearch.mode = mode;
      await search(page, 'Denver');
      // Time is moved on only after the query has reached the server, so the wait being measured
      // has begun.
      await expect.poll(() => server.placeSearch.queries.length).toBe(1);
      if (mode === 'hold') {
        // 29 seconds must not be enough: the dialog stays away and the loading sign stays up. The
        // further second brings the wait to 30 and the error appears.
        await page.clock.runFor(29_000);
        // `toBeHidden` passes at once when no dialog is there, so work still queued in the page
        // has to run first, or a dialog shown too early could be missed.
        await queuedTasksRun(page);
        await expect(pageDialog(page)).toBeHidden();
        await expect(page.locator('#kit-loading')).toBeVisible();
        await page.clock.runFor(1_000);
      }
      await expect(pageDialog(page).locator('p')).toHaveText(DISCONNECTED);
      await expect(page.locator('#kit-loading')).toBeHidden();
      await pageDialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(pageDialog(page)).toBeHidden();
      await expect(pageOverlay(page)).toBeHidden();
      await expect(searchArea(page)).toHaveClass('mobile-ota-search-overlay-serchBox-off');
      await expect(results(page)).toHaveCount(0);
    });
  }

  test('a blank Return sends nothing and clears the last results', async ({
    page,
    server,
    native,
  }) => {
    await openDrawn(page, server, native);
    // Three rows from a real search are needed first, otherwise the cleared list would prove
    // nothing.
    await search(page, 'Denver');
    await expect(results(page)).toHaveCount(3);
    await input(page).fill('   ');
    await input(page).press('Enter');
    await expect(results(page)).toHaveCount(0);
    await expect(page.locator('#kit-loading')).toBeHidden();
    // A later search is the sign that the page is past the blank one: its query alone follows.
    await search(page, 'Reno');
    await expect.poll(() => server.placeSearch.queries.length).toBeGreaterThan(1);
    expect(server.placeSearch.queries).toEqual([QUERY('US', 'Denver'), QUERY('US', 'Reno')]);
  });
});

test.describe('region map page: automatic regions', () => {
  /** Searches near Denver and taps the row of Colorado. */
  async function pickColorado(page: Page) {
    await search(page, 'Denver');
    // The full set of rows is awaited before the tap, so it cannot land on a list that is still
    // being filled.
    await expect(results(page)).toHaveText(['Colorado', 'Nebraska', 'Wyoming']);
    await results(page).filter({ hasText: 'Colorado' }).click();
  }

  test('Denver, then Colorado: the way from the current location; OK selects and stores it', async ({
    page,
    server,
    native,
  }, testInfo) => {
    // The dialog after OK closes by itself, too fast to be looked for on screen. The recorder
    // keeps its text and has to be in place before the page loads.
    await recordOpenedDialogs(page);
    await openDrawn(page, server, native);
    await pickColorado(page);
    await expect(autoList(page).locator('#currentPoint')).toHaveText('Current Location');
    await expect(autoList(page).locator('svg path')).toHaveCount(1);
    await expect(autoList(page).locator('#destinationPoint')).toHaveText('Colorado');
    await expect(autoList(page).locator('img')).toHaveCount(2);
    // Start and destination already carry the selected colour while the way is only proposed.
    // Nothing is stored until OK, which the empty `storedIds` below confirms.
    expect(await fills(page, CALIFORNIA)).toEqual(['#999']);
    expect(await fills(page, COLORADO)).toEqual(['#999']);
    await expect(marker(page, 'destnation.png')).toHaveCount(1);
    await expect(marker(page, 'Your_location.png')).toHaveCount(1);
    await expect(button(page)).toHaveText('OK');
    // This is an attribute of the page's own with the text "true" or "false", not the browser's
    // `disabled` state, so `toBeEnabled` would not check it.
    await expect(button(page)).toHaveAttribute('enabled', 'true');
    await keepScreenshot(page, testInfo, 'automatic-regions');
    await expect(list(page)).toBeHidden();
    await expect(results(page)).toHaveCount(0);
    // Four of the five controls are visible again; the update list is left out because the way is
    // shown in its stead.
    for (const s of UNDER_RESULTS.filter((s) => s !== '#update_list'))
      await expect(page.locator(s)).toBeVisible();

    // While the way is shown the map must ignore taps. Utah lies on the way and is not coloured
    // yet, so a tap that got through would show in its fill.
    await tapRegion(page, UTAH);
    // Whatever the tap set off over the bridge has been answered before the checks.
    await native.quiet();
    expect(await fills(page, UTAH)).toEqual(['#ddd']);
    expect(storedIds(server)).toEqual([]);

    await button(page).click();
    // The destination comes first, then the region of the current location, then the regions
    // between them. Utah and Nevada were not in the proposal's two rows and are added by OK.
    await expect(titles(page)).toHaveText([
      nameOf(COLORADO),
      nameOf(CALIFORNIA),
      nameOf(UTAH),
      nameOf(NEVADA),
    ]);
    // The recorder keeps the raw text without tidying its spaces, so the no-break space at the end
    // must be part of the expected string.
    expect(await openedDialogs(page)).toContain(`${AUTO_SELECTED}\u00a0`);
    await expect(pageDialog(page)).toBeHidden();
    await expect(pageOverlay(page)).toBeHidden();
    for (const id of [COLORADO, CALIFORNIA, UTAH, NEVADA]) {
      await expect(box(page, id)).toBeChecked();
      expect(await fills(page, id)).toEqual(['#999']);
    }
    // Both sides are sorted the same way, so the order of storing does not matter, only which four
    // regions are stored.
    await expect
      .poll(() => storedIds(server).sort())
      .toEqual([CALIFORNIA, COLORADO, NEVADA, UTAH].sort());
    await expect(button(page)).toHaveText('Check for Updates');
    await expect(button(page)).toHaveAttribute('enabled', 'true');
    await expect(input(page)).toHaveValue('');
    await expect(autoList(page)).toBeEmpty();
    await expect(list(page)).toBeVisible();
    await keepScreenshot(page, testInfo, 'automatic-regions-applied');

    // The map takes taps again.
    await tapRegion(page, UTAH);
    // Utah was selected by OK, so a tap that works again must unselect it.
    await expect(box(page, UTAH)).not.toBeChecked();
  });

  test('Arabic: the page says "ar"; the result rows and the way rows are mirrored, pictures at the right', async ({
    page,
    server,
    native,
  }) => {
    await openDrawn(page, server, native, { appInfo: phoneLanguage('ar', 'US') });
    await expectPageLanguage(page, 'ar', 'rtl');
    await search(page, 'Denver');
    await expect(results(page)).toHaveText(['Colorado', 'Nebraska', 'Wyoming']);
    for (const label of await results(page).all()) {
      // The parent of the label is its row, against which the gaps at both sides are measured.
      const rowOf = label.locator('xpath=..');
      const place = await placeInRow(rowOf, label);
      // The row's padding stands between the text and the right edge; the room is at the left.
      expect(place.end).toBeLessThan(16);
      expect(place.start).toBeGreaterThan(place.rowWidth / 2);
    }
    await results(page).filter({ hasText: 'Colorado' }).click();
    await expect(autoList(page).locator('#destinationPoint')).toHaveText('Colorado');
    for (const [picture, label] of [
      ['.mobile-ota-select-list-img-current', '#currentPoint'],
      ['.mobile-ota-select-list-img-destination', '#destinationPoint'],
    ] as const) {
      const rowOf = autoList(page).locator('li', { has: page.locator(label) });
      const image = await placeInRow(rowOf, rowOf.locator(picture));
      const text = await placeInRow(rowOf, rowOf.locator(label));
      // The picture must end within an eighth of the row's width from the right edge, and the text
      // further in than the picture. The second argument of `expect` names the element in a
      // failure message, since the loop checks two rows.
      expect(image.end, picture).toBeLessThan(image.rowWidth / 8);
      expect(text.end, label).toBeGreaterThan(image.end);
      expect(await textEndGap(rowOf.locator(label)), label).toBeLessThan(12);
    }
    const arrow = autoList(page).locator('li', { has: page.locator('svg') });
    expect((await placeInRow(arrow, arrow.locator('svg'))).end).toBeLessThan(
      (await arrow.boundingBox())!.width / 8,
    );
  });

  test('the list sets the map back to its start; OK colours an already selected region on the way as selected', async ({
    page,
    server,
    native,
  }) => {
    const ota = await openDrawn(page, server, native, { stored: [UTAH] });
    // Utah first gets '#adf' through the update check. Waiting for that colour makes the change to
    // '#999' after OK a real change.
    await expect.poll(() => checks(ota).length).toBe(1);
    await expect.poll(() => fills(page, UTAH)).toEqual(['#adf']);
    const start = await view(page);
    // The map is moved without animation, so the new view holds at once. The check after it proves
    // that the map has left its start; otherwise the later return to `start` could pass with
    // nothing done.
    await page.evaluate(() => {
      const router = (window as unknown as Router).VavuviOTA.Controller.getInstance();
      (router.currentPageManager as MapPage).view.map.setView([45, -110], 5, { animate: false });
    });
    expect(await view(page)).not.toEqual(start);
    await pickColorado(page);
    await expect(autoList(page).locator('#destinationPoint')).toHaveText('Colorado');
    await expect.poll(() => view(page)).toEqual(start);
    await button(page).click();
    // Utah was already selected, so it stands last here; in the test without stored regions it
    // comes third, before Nevada. The newly added regions go ahead of it.
    await expect(titles(page)).toHaveText([
      nameOf(COLORADO),
      nameOf(CALIFORNIA),
      nameOf(NEVADA),
      nameOf(UTAH),
    ]);
    expect(await fills(page, UTAH)).toEqual(['#999']);
  });

  test('emptying the box brings the selected list back and un-colours the unstored destination', async ({
    page,
    server,
    native,
  }) => {
    await openDrawn(page, server, native);
    await pickColorado(page);
    await expect(button(page)).toHaveText('OK');
    // No Return is pressed: emptying the text is enough to leave the way and bring back the list.
    await input(page).fill('');
    await expect(list(page)).toBeVisible();
    await expect(autoList(page)).toBeEmpty();
    await expect(marker(page, 'destnation.png')).toHaveCount(0);
    await expect.poll(() => fills(page, COLORADO)).toEqual(['#ddd']);
    // The current region has no row: the colour the list gave it stays.
    expect(await fills(page, CALIFORNIA)).toEqual(['#999']);
    await expect(button(page)).toHaveText('Check for Updates');
    await expect(button(page)).toHaveAttribute('enabled', 'false');
    expect(storedIds(server)).toEqual([]);
    // The box stands raised: a tap on the dimmed page lowers it, then the map takes taps.
    await expect(searchArea(page)).toHaveClass('mobile-ota-search-overlay-serchBox-on');
    // The raised box keeps the page dimmed, and the overlay would take the tap meant for Utah. It
    // has to be lowered before the map is tapped.
    await pageOverlay(page).click({ position: { x: 100, y: 500 } });
    await expect(pageOverlay(page)).toBeHidden();
    await tapRegion(page, UTAH);
    await expect(titles(page)).toHaveText([nameOf(UTAH)]);
  });
});
