/*
 * Browser tests that drive the region map page in Playwright and compare three things after each
 * step: what the page shows, which region IDs the store holds, and which requests the stubbed unit
 * received. A test usually prepares the stub, the stored selection or a route through openMap,
 * waits for the shapes, then taps regions or the button. Listeners and routes have to be in place
 * before the page loads, or what happens during start-up is missed. Results that arrive later are
 * polled; where nothing should happen, the test first waits for a sign that the page has settled.
 */
import type { Page } from '@playwright/test';
import { collectDialogs } from './support/dialogs';
import { expect, test } from './support/fixtures';
import {
  box,
  button,
  checks,
  expectUsStartingMap,
  fills,
  list,
  nameOf,
  openMap,
  recordTiles,
  row,
  rows,
  selection,
  shapesDrawn,
  storedIds,
  tapRegion,
  titles,
  view,
  type MapPage,
  type Router,
} from './support/regionMapChecks';
import { readyMarkSet } from './support/readyMark';
import { keepScreenshot } from './support/screenshots';
import { queuedTasksRun } from './support/pausedClock';

/**
 * Compared as a whole string, so the missing space after "Occurred." is part of what the tests
 * expect.
 */
const GENERIC_ERROR = 'Error Occurred.Please try again later.';
/**
 * Used as a route pattern. The end anchor means a URL with a query string after ".json" would not
 * match, and the request would go past the failing route.
 */
const SHAPES_US = /\/more\/mobile_ota\/gen4\/js\/geojson\/geojson_US\.json$/;

/**
 * The first region has the lower ID, so a stored order of [344, 304] can only come from the order
 * of selection, not from sorting by number.
 */
const A = 304;
const B = 344;

test.describe('region map page: the map', () => {
  test('USA: starting view, 296 px in an 800 px window, greyscale stand-in tiles, no zoom buttons', async ({
    page,
    server,
    native,
  }, testInfo) => {
    // Recording starts before the page opens, so that the tiles requested while it loads are in
    // the record.
    const tiles = recordTiles(page);
    await openMap(page, server, native);
    await shapesDrawn(page);
    // The pattern wants status 200, one of the hosts a, b or c, and zoom 3. One digit each for
    // column and row is enough there, since zoom 3 has 8 by 8 tiles, numbered 0 to 7.
    await expectUsStartingMap(
      page,
      () => view(page),
      tiles,
      /^200 https:\/\/[abc]\.tile\.openstreetmap\.org\/3\/\d\/\d\.png$/,
    );
    await expect(page.locator('#tagKeySearch')).toHaveAttribute(
      'placeholder',
      'Please enter city name.',
    );
    // The list takes what map, bars and button leave, and the button stays on screen.
    const boxes = await page.evaluate(() => {
      const bottom = (s: string) => document.querySelector(s)!.getBoundingClientRect().bottom;
      const list = document.querySelector<HTMLElement>('#update_list .vavuvi-ota-upd-region-list')!;
      // The priority reads "important" only if the height is set on the element itself with that
      // flag; a height from a style sheet gives an empty string here.
      return {
        inline: list.style.getPropertyPriority('height'),
        list: bottom('#update_list .vavuvi-ota-upd-region-list'),
        button: bottom('#button_alldownload'),
        buttonTop: document.querySelector('#button_alldownload')!.getBoundingClientRect().top,
      };
    });
    expect(boxes.inline).toBe('important');
    // Equality is allowed: the list may touch the button's top edge but not run under it.
    expect(boxes.list).toBeLessThanOrEqual(boxes.buttonTop);
    expect(boxes.button).toBeLessThanOrEqual(800);
    await keepScreenshot(page, testInfo, 'region-map-usa');
  });
});

test.describe('region map page: attribution and other areas', () => {
  test('USA: tile and shape attribution, links to the external browser, no prefix', async ({
    page,
    server,
    native,
  }) => {
    await openMap(page, server, native);
    await shapesDrawn(page);
    const line = page.locator('.leaflet-control-attribution');
    await expect(line).toHaveText('Map data © OpenStreetMap | GeoJSON data © PublicaMundi');
    // The href property gives the resolved absolute address, not the attribute as written, so the
    // pattern below can ask for https from the start.
    const links = await line
      .locator('a')
      .evaluateAll((as) => as.map((a) => (a as HTMLAnchorElement).href));
    expect(links).toHaveLength(2);
    for (const href of links) expect(href).toMatch(/^https:\/\/.*\?openlink_exbrowser=true$/);
  });

  test('MEX: the tile attribution only; Europe: its own starting view', async ({
    page,
    server,
    native,
  }) => {
    await openMap(page, server, native, { area: 'MEX' });
    await shapesDrawn(page);
    await expect(page.locator('.leaflet-control-attribution')).toHaveText(
      'Map data © OpenStreetMap',
    );
    // A second opening within the same test, now with another area. The starting view is then
    // compared exactly, so nothing may move the map before it is read.
    await openMap(page, server, native, { area: 'OTHER', stubArea: 'Europe' });
    await shapesDrawn(page);
    expect(await view(page)).toEqual({ lat: 61.87525, lng: 35.10269, zoom: 1 });
  });
});

test.describe('region map page: selection', () => {
  test('taps select, release and select again; a check drops released rows', async ({
    page,
    server,
    native,
  }, testInfo) => {
    const ota = await openMap(page, server, native);
    await shapesDrawn(page);
    // Fill colours tell the states apart throughout these tests: #ddd is not selected, #999
    // selected but not yet checked, #adf update available, #69c downloaded. The helper gives one
    // colour per shape, so a single entry means the region has one shape.
    expect(await fills(page, A)).toEqual(['#ddd']);
    await tapRegion(page, A);
    await expect(titles(page)).toHaveText([nameOf(A)]);
    // The write to the store follows the tap with a delay, hence the poll instead of a direct
    // comparison.
    await expect.poll(() => storedIds(server)).toEqual([A]);
    await tapRegion(page, B);
    // Rows and store run in opposite orders: after tapping 304 and then 344 the rows read 344, 304
    // while the store holds [304, 344].
    await expect(titles(page)).toHaveText([nameOf(B), nameOf(A)]);
    await expect.poll(() => storedIds(server)).toEqual([A, B]);
    await expect(rows(page).first()).toContainText(`Map: ${nameOf(B)}`);
    await expect(rows(page).first().locator('.vavuvi-ota-upd-list-version')).toBeVisible();
    await expect(rows(page).first().locator('.vavuvi-ota-upd-list-version')).toHaveText(
      'Version: -',
    );
    await expect(rows(page).first().locator('.vavuvi-ota-upd-list-size')).toHaveText('Size: -');
    expect(await fills(page, A)).toEqual(['#999']);
    expect(await fills(page, B)).toEqual(['#999']);
    // Stroke and opacity are read from whichever interactive path comes first, so they are
    // expected to be the same whatever region that is.
    const path = page.locator('#map path.leaflet-interactive').first();
    await expect(path).toHaveAttribute('stroke', '#666');
    await expect(path).toHaveAttribute('fill-opacity', '0.7');
    await expect(box(page, A)).toBeChecked();
    await expect(button(page)).toHaveText('Check for Updates');
    // The state of the button is kept in an attribute named "enabled" with the text "true" or
    // "false", which is why the tests compare the attribute and don't ask Playwright whether the
    // button is enabled.
    await expect(button(page)).toHaveAttribute('enabled', 'true');
    await keepScreenshot(page, testInfo, 'two-selected');

    // A release takes effect at once in the checkbox, the colour and the store, but the row stays
    // in the list, unchecked, until the next check for updates.
    await tapRegion(page, A);
    await expect(box(page, A)).not.toBeChecked();
    expect(await fills(page, A)).toEqual(['#ddd']);
    await expect.poll(() => storedIds(server)).toEqual([B]);
    await expect(titles(page)).toHaveText([nameOf(B), nameOf(A)]);

    // Selecting again counts as a new selection: the existing row moves to the top instead of
    // being doubled, and the ID goes to the end of the store, giving [344, 304].
    await tapRegion(page, A);
    await expect(titles(page)).toHaveText([nameOf(A), nameOf(B)]);
    await expect(box(page, A)).toBeChecked();
    expect(await fills(page, A)).toEqual(['#999']);
    await expect.poll(() => storedIds(server)).toEqual([B, A]);

    // Released once more, so that the check has a row to drop.
    await tapRegion(page, A);
    await expect(box(page, A)).not.toBeChecked();
    // Taps alone have not asked for a check. With the count at zero here, the single request after
    // the click must be the button's.
    expect(checks(ota)).toHaveLength(0);
    await button(page).click();
    await expect.poll(() => checks(ota).length).toBe(1);
    await expect(titles(page)).toHaveText([nameOf(B)]);
    await expect(list(page).locator('li[data-role="list-divider"]')).toHaveText([
      'Update available',
    ]);
    await expect(row(page, B)).toContainText('Size: 1,000 MB');
    expect(await fills(page, B)).toEqual(['#adf']);
    expect(await fills(page, A)).toEqual(['#ddd']);

    // With the last selected region released there is nothing left to check, although its row is
    // still listed, and the button turns off.
    await tapRegion(page, B);
    await expect(box(page, B)).not.toBeChecked();
    await expect(button(page)).toHaveAttribute('enabled', 'false');
  });

  test('a region of several shapes: one tap colours all, one row; a region the unit lacks: neither', async ({
    page,
    server,
    native,
  }) => {
    // Region 117 has a shape in the map file but is left out of what the unit offers, so the page
    // can draw it without being able to select it.
    await openMap(page, server, native, {
      area: 'OTHER',
      stubArea: 'Europe',
      withoutRegions: [117],
    });
    await shapesDrawn(page);
    // The map is moved so that the region is in view for the tap. Without animation the new
    // position holds at once, and the tap doesn't land on a moving map.
    await page.evaluate(() => {
      const router = (window as unknown as Router).VavuviOTA.Controller.getInstance();
      (router.currentPageManager as MapPage).view.map.setView([41.5, 44.5], 6, { animate: false });
    });
    await tapRegion(page, 150, 1);
    await expect(titles(page)).toHaveText([nameOf(150)]);
    // Three entries, one for each shape of region 150; all have to change on the one tap.
    expect(await fills(page, 150)).toEqual(['#999', '#999', '#999']);
    await expect.poll(() => storedIds(server)).toEqual([150]);

    // Proves that region 117 does have a layer. Otherwise the missing reaction to the tap below
    // could just mean that there was nothing to hit.
    const lacking = await page.evaluate(() => {
      const router = (window as unknown as Router).VavuviOTA.Controller.getInstance();
      return (router.currentPageManager as MapPage).mapLayers.some((e) => e.regionID === 117);
    });
    expect(lacking).toBe(true);
    await page.evaluate(() => {
      const router = (window as unknown as Router).VavuviOTA.Controller.getInstance();
      (router.currentPageManager as MapPage).view.map.setView([39.8, 21.6], 5, { animate: false });
    });
    await tapRegion(page, 117);
    // A tap without effect leaves nothing to poll for. The test waits here before it looks, so
    // that a late row or write would still be caught.
    await native.quiet();
    await expect(titles(page)).toHaveText([nameOf(150)]);
    expect(await fills(page, 117)).toEqual(['#ddd']);
    // Compared directly, because a poll would pass at once on the old value.
    expect(storedIds(server)).toEqual([150]);
  });

  test('two stored regions come back checked, newest on top, with one check for updates', async ({
    page,
    server,
    native,
  }) => {
    // The check's answer is held: it sorts its sections by name.
    const ota = await openMap(page, server, native, {
      stored: [A, B],
      setup: (o) => o.replyTo('checkForUpdate', () => undefined),
    });
    await shapesDrawn(page);
    await expect(titles(page)).toHaveText([nameOf(B), nameOf(A)]);
    await expect(box(page, A)).toBeChecked();
    await expect(box(page, B)).toBeChecked();
    expect(await fills(page, A)).toEqual(['#999']);
    expect(await fills(page, B)).toEqual(['#999']);
    await expect(button(page)).toHaveAttribute('enabled', 'true');
    await expect.poll(() => checks(ota).length).toBe(1);
    // Restoring, after the start-up's check, ends on a queue read that could start another.
    await expect.poll(() => ota.answeredCount('getDownloadQueue')).toBe(1);
    // Counted again after the queue read. The poll above stops at the first check and would not
    // notice a second one.
    expect(checks(ota)).toHaveLength(1);
    // Restoring lists the newest on top but must leave the stored order, oldest first, as it was.
    expect(storedIds(server)).toEqual([A, B]);
  });
});

test.describe('region map page: a stored selection record of the wrong shape', () => {
  // One well-formed entry for region 304; the records below are built by damaging copies of it.
  const [good] = selection([A]);
  // Each case pairs a raw record with the IDs expected to survive it, in "stored". In the second,
  // the number 5 and the entry whose products are an object yield nothing, while the third loses
  // only the text "p" and the region "x" and still yields 304.
  const cases = [
    {
      name: '"selected_regions" an object',
      record: {
        help_shown: true,
        select_firstTime: false,
        selected_area: 'USA',
        selected_regions: { 0: good },
      },
      stored: [],
    },
    {
      name: 'entries of the wrong type beside a stored set, flags of the wrong type',
      record: {
        help_shown: 'yes',
        select_firstTime: 'no',
        selected_area: 'USA',
        selected_regions: [
          5,
          { ...good, products: { 0: good!.products[0] } },
          {
            ...good,
            products: [
              'p',
              { ...good!.products[0], Regions: ['x', ...good!.products[0]!.Regions] },
            ],
          },
        ],
      },
      stored: [A],
    },
  ];
  for (const { name, record, stored } of cases) {
    test(`${name}: the start-up completes and the check for updates runs`, async ({
      page,
      server,
      native,
    }) => {
      const dialogs = collectDialogs(page);
      const ota = await openMap(page, server, native, {
        // The record is written straight to the store's key as text, in setup, so that the
        // start-up reads it in its damaged form.
        setup: () => server.micro.kvs.set('mobile_ota_gen4', JSON.stringify(record)),
      });
      await shapesDrawn(page);
      await expect(titles(page)).toHaveText(stored.map(nameOf));
      // With nothing restored no row exists, so the region is selected by hand and the button
      // pressed. With a restored region the start-up is expected to run the check itself.
      if (stored.length === 0) {
        await tapRegion(page, A);
        await expect(box(page, A)).toBeChecked();
        // Until the page writes, the store holds the record of the wrong shape.
        const written = () => {
          try {
            return storedIds(server);
          } catch {
            // Counts as "not yet", so the poll goes on until the page has replaced the record.
            return null;
          }
        };
        await expect.poll(written).toEqual([A]);
        await button(page).click();
      }
      await expect.poll(() => checks(ota).length).toBe(1);
      // The body is searched as text, so the region is found however deeply it is nested in the
      // request.
      expect(JSON.stringify(checks(ota)[0]!.body)).toContain(`"regionID":${A}`);
      await expect(row(page, A)).toContainText('Size: 1,000 MB');
      expect(dialogs).toEqual([]);
    });
  }
});

test.describe('region map page: sections', () => {
  test("a check that drops the last row of a section drops its heading, the others' stay", async ({
    page,
    server,
    native,
  }) => {
    // The stub reports 344 as downloaded and 304 not, which puts the two rows under different
    // headings, each the only one in its section.
    const ota = await openMap(page, server, native, {
      stored: [A, B],
      setup: (o) => {
        o.stubDownloadedRegionID = [B];
      },
    });
    await shapesDrawn(page);
    const headings = list(page).locator('li[data-role="list-divider"]');
    await expect(headings).toHaveText(['Update available', 'Downloaded in mobile']);
    await tapRegion(page, A);
    await expect(box(page, A)).not.toBeChecked();
    await button(page).click();
    // Two in all: the one at start-up for the stored regions and the one from the button.
    await expect.poll(() => checks(ota).length).toBe(2);
    await expect(titles(page)).toHaveText([nameOf(B)]);
    await expect(headings).toHaveText(['Downloaded in mobile']);
    expect(await fills(page, A)).toEqual(['#ddd']);
    expect(await fills(page, B)).toEqual(['#69c']);
  });
});

test.describe('region map page: sections with rows left', () => {
  // A third region, so that a section still has rows after one or two have left it.
  const C = 305;
  // Takes the page as an argument because a locator belongs to one page, and each test gets its
  // own.
  const headings = (page: Page) => list(page).locator('li[data-role="list-divider"]');

  test('a region released and selected again leaves its section: the heading stays for the rows left', async ({
    page,
    server,
    native,
  }) => {
    const ota = await openMap(page, server, native, { stored: [A, B, C] });
    await shapesDrawn(page);
    await expect.poll(() => checks(ota).length).toBe(1);
    // All three regions share this one section, so the heading has to be there before the tap for
    // its survival to mean anything.
    await expect(headings(page)).toHaveText(['Update available']);
    await tapRegion(page, A);
    await expect(box(page, A)).not.toBeChecked();
    await tapRegion(page, A);
    // Region 304 was the oldest and sat last; selected again it goes to the top, and the other two
    // keep their order.
    await expect(titles(page)).toHaveText([nameOf(A), nameOf(C), nameOf(B)]);
    await expect(box(page, A)).toBeChecked();
    await expect(headings(page)).toHaveText(['Update available']);
  });

  test('a check drops two adjacent released rows', async ({ page, server, native }) => {
    const ota = await openMap(page, server, native, { stored: [A, B, C] });
    await shapesDrawn(page);
    await expect.poll(() => checks(ota).length).toBe(1);
    await expect(headings(page)).toHaveText(['Update available']);
    // The two oldest rows, next to each other in the page's rows.
    await tapRegion(page, A);
    // Neighbours matter: code that removes rows while stepping through them can pass over the one
    // that moves into the freed place. Exactly one row may be left at the end.
    await tapRegion(page, B);
    await expect(box(page, A)).not.toBeChecked();
    await expect(box(page, B)).not.toBeChecked();
    await button(page).click();
    await expect.poll(() => checks(ota).length).toBe(2);
    await expect(titles(page)).toHaveText([nameOf(C)]);
  });
});

test.describe('region map page: a release the base holds', () => {
  test('a downloaded region asks before its data goes, and stays stored meanwhile and on Cancel', async ({
    page,
    server,
    native,
  }) => {
    const ota = await openMap(page, server, native, {
      stored: [A],
      setup: (o) => {
        o.stubDownloadedRegionID = [A];
      },
    });
    await expect.poll(() => checks(ota).length).toBe(1);
    // Waits until the answer has reached the map. Until then the region counts as merely selected,
    // and a tap would release it without asking.
    await expect.poll(() => fills(page, A)).toEqual(['#69c']);
    await tapRegion(page, A);
    const dialog = page.locator('#dialog-confirm');
    await expect(dialog).toBeVisible();
    // The open question changes nothing yet: the box stays checked and, once things are quiet, the
    // store still holds the region.
    await expect(box(page, A)).toBeChecked();
    await native.quiet();
    expect(storedIds(server)).toEqual([A]);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(box(page, A)).toBeChecked();
    expect(await fills(page, A)).toEqual(['#69c']);
    await native.quiet();
    expect(storedIds(server)).toEqual([A]);
  });
});

test.describe('region map page: a release the linked head unit refuses', () => {
  test('linked: a tap on a downloaded region keeps it selected, coloured and stored, without a question', async ({
    page,
    server,
    native,
  }) => {
    const ota = await openMap(page, server, native, {
      stored: [A],
      setup: (o) => {
        o.stubDownloadedRegionID = [A];
      },
    });
    await expect.poll(() => checks(ota).length).toBe(1);
    await expect.poll(() => fills(page, A)).toEqual(['#69c']);
    // Sends the page the event that puts it in the linked state. It comes after the colour shows
    // the download, so the tap meets both conditions together.
    await page.evaluate(() => window.WXNMicroserver?.deferred_return('onEvent', 1, 2));
    // A function and not a list, so each call filters the request log afresh and sees writes made
    // since.
    const writes = () =>
      ota.requests.filter((r) => r.operation === 'writeKVS' && r.args[0] === 'mobile_ota_gen4');
    // Start-up may already have written the selection, so the test waits for a count above this
    // one rather than for a fixed number.
    const before = writes().length;
    await tapRegion(page, A);
    // The tap stores the selection as it stands.
    await expect.poll(() => writes().length).toBeGreaterThan(before);
    await expect(box(page, A)).toBeChecked();
    expect(await fills(page, A)).toEqual(['#69c']);
    expect(storedIds(server)).toEqual([A]);
    // Checked after the write caused by the tap has arrived, when a question would already have
    // been asked.
    await expect(page.locator('#dialog-confirm')).toBeHidden();
  });
});

test.describe('region map page: a failed shape file', () => {
  // Each entry names a failure and installs the route that causes it. They fail at successive
  // stages: the status, the parsing, the presence of the list, and a list that holds only null.
  const failures: [string, (page: Page) => Promise<unknown>][] = [
    ['answered 404', (page) => page.route(SHAPES_US, (r) => r.fulfill({ status: 404 }))],
    [
      'not JSON',
      (page) =>
        page.route(SHAPES_US, (r) =>
          r.fulfill({ body: '<html></html>', contentType: 'application/json' }),
        ),
    ],
    [
      'without a "features" array',
      (page) =>
        page.route(SHAPES_US, (r) =>
          r.fulfill({ body: '{"type":"FeatureCollection"}', contentType: 'application/json' }),
        ),
    ],
    [
      'with no usable feature',
      (page) =>
        page.route(SHAPES_US, (r) =>
          r.fulfill({
            body: '{"type":"FeatureCollection","features":[null]}',
            contentType: 'application/json',
          }),
        ),
    ],
  ];
  for (const [name, failure] of failures) {
    test(`${name}: the generic error once, then the More screen`, async ({
      page,
      server,
      native,
    }) => {
      const dialogs = collectDialogs(page);
      // The route is installed in setup, before the page asks for its shapes.
      await openMap(page, server, native, { setup: (_ota, p) => failure(p) });
      // The More screen stands in as a page without scripts: once it has loaded, the map page
      // is gone and nothing is left that could alert again.
      await page.waitForURL(/\/more\/index\.html\?countrycode=US$/);
      expect(dialogs).toEqual([GENERIC_ERROR]);
    });
  }

  // The map's model and its drawing share one fetch of the file.
  for (const [which, silentFrom] of [["the loader's fetch", 1]] as const) {
    test(`${which} silent for 5 s: the generic error at the bound, then the More screen`, async ({
      page,
      server,
      native,
    }) => {
      const dialogs = collectDialogs(page);
      // Installed before the page opens, so that the timer behind the time limit is created on the
      // controlled clock.
      await page.clock.install();
      let fetched = 0;
      // The promise runs its function at once, so this is assigned before the route can call it;
      // the exclamation mark tells the compiler so.
      let asked!: () => void;
      const silent = new Promise<void>((r) => (asked = r));
      await openMap(page, server, native, {
        setup: (_ota, p) =>
          p.route(SHAPES_US, (r) => {
            // With silentFrom at 1 the first request already fails the comparison, as 1 < 1 is
            // false, and is left open. A value of 2 would let one request through first.
            if (++fetched < silentFrom) return r.fallback();
            asked();
            return undefined;
          }),
      });
      // Time is moved only once the request is out; advancing the clock earlier would not count
      // towards its limit.
      await silent;
      // The page's clock also runs on its own meanwhile: the exact bound is a unit test's.
      await page.clock.runFor(4000);
      // Lets work queued by the advance finish, so that an alert raised too early would be in the
      // list before it is compared.
      await queuedTasksRun(page);
      expect(dialogs).toEqual([]);
      expect(page.url()).toMatch(/regionMap\.html$/);
      // Brings the total to 4000 + 1000 = 5000 ms, the limit at which the error is due.
      await page.clock.runFor(1000);
      await page.waitForURL(/\/more\/index\.html\?countrycode=US$/);
      expect(dialogs).toEqual([GENERIC_ERROR]);
    });
  }
});

test.describe('region map page: a shape file with unusable features', () => {
  test('a feature of text coordinates and a null entry are skipped: the others drawn, the stored row back, no error', async ({
    page,
    server,
    native,
  }) => {
    const SKIPPED = 300;
    const errors: string[] = [];
    // Uncaught errors in the page don't fail a Playwright test by themselves, so they are
    // collected and compared at the end.
    page.on('pageerror', (e) => errors.push(String(e)));
    const dialogs = collectDialogs(page);
    let usable = 0;
    const ota = await openMap(page, server, native, {
      stored: [SKIPPED, A],
      setup: (_ota, p) =>
        p.route(SHAPES_US, async (r) => {
          // The genuine answer is fetched and altered, so the remaining features are the ones the
          // page normally gets.
          const json = (await (await r.fetch()).json()) as {
            features: ({
              properties: { regionID: number };
              geometry: { coordinates: unknown[] };
            } | null)[];
          };
          // The search has to run before the null entry goes in, since it reads the properties of
          // each feature it passes.
          const bad = json.features.find((f) => f!.properties.regionID === SKIPPED)!;
          bad.geometry.coordinates = [[['a', 'b']]];
          // Taken before the insertion, so only the feature with text coordinates is subtracted.
          // With 10 features this gives 9, though the altered list has 11 entries.
          usable = json.features.length - 1;
          // Placed at index 3, not at the end, so that stopping at the null entry would lose the
          // features behind it and show in the count.
          json.features.splice(3, 0, null);
          await r.fulfill({ json });
        }),
    });
    await shapesDrawn(page);
    const drawn = await page.evaluate(() => {
      const router = (window as unknown as Router).VavuviOTA.Controller.getInstance();
      return (router.currentPageManager as MapPage).mapLayers.map((l) => l.regionID);
    });
    // One layer is expected per usable feature. The number was set while the route answered, which
    // is over by the time the shapes are drawn.
    expect(drawn).toHaveLength(usable);
    expect(drawn).toContain(A);
    expect(drawn).not.toContain(SKIPPED);
    // The skipped region is no region of this map: only the other stored one comes back.
    await expect(titles(page)).toHaveText([nameOf(A)]);
    await expect(box(page, A)).toBeChecked();
    expect(await fills(page, A)).toEqual(['#999']);
    await expect(button(page)).toHaveAttribute('enabled', 'true');
    await expect.poll(() => checks(ota).length).toBe(1);
    expect(errors).toEqual([]);
    expect(dialogs).toEqual([]);
  });
});

test.describe('region map page: an area without a shape file', () => {
  // Three kinds of value without a shape file: a plain unknown area, a text that would change the
  // path if put into a file name, and a name that ordinary JavaScript objects inherit, which a
  // bare property lookup would find.
  for (const area of ['OTHER', '../geojson_US', 'constructor']) {
    test(`North America with the stored area ${JSON.stringify(area)}: no file asked for, no error, the page stays without shapes`, async ({
      page,
      server,
      native,
    }) => {
      const dialogs = collectDialogs(page);
      const shapeFiles: string[] = [];
      page.on('request', (r) => {
        if (/\/geojson/.test(r.url())) shapeFiles.push(r.url());
      });
      await openMap(page, server, native, { area });
      // Waiting for shapes would not end here, so the start-up mark serves as the sign that the
      // page is done.
      await readyMarkSet(page);
      await expect(page.locator('#button_alldownload')).toBeVisible();
      await expect(page.locator('#button_alldownload')).toHaveText('Check for Updates');
      // The start-up mark follows the map step: a shape file, or its error, would come first.
      expect(page.url()).toMatch(/regionMap\.html$/);
      expect(dialogs).toEqual([]);
      expect(shapeFiles).toEqual([]);
      await expect(page.locator('#map path')).toHaveCount(0);
    });
  }
});

test.describe('region map page: header', () => {
  test('the settings icon shows and opens the update settings with the way back', async ({
    page,
    server,
    native,
  }) => {
    await openMap(page, server, native);
    await shapesDrawn(page);
    const icon = page.locator('#setting img');
    await expect(icon).toBeVisible();
    // An image that failed to load can still count as visible, but its natural width is 0.
    expect(await icon.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await icon.click();
    await page.waitForURL(/\/more\/huupd_settings\.html\?beforePage=.*regionMap\.html$/);
  });
});

test.describe('region map page: back link', () => {
  // The country is the part after the underscore, so "en_GB" gives GB; with no stored locale the
  // link falls back to US.
  for (const [stored, country] of [
    ['en_GB', 'GB'],
    [null, 'US'],
  ] as const) {
    test(`stored locale ${String(stored)}: back goes to the More screen for ${country}`, async ({
      page,
      server,
      native,
    }) => {
      await openMap(page, server, native, { countryValue: stored });
      await shapesDrawn(page);
      const back = page.locator('#backbutton');
      // The link is compared as written, relative to the map page, and the address it leads to is
      // checked after the click.
      await expect(back).toHaveAttribute('href', `../../index.html?countrycode=${country}`);
      await back.click();
      await page.waitForURL(new RegExp(`/more/index\\.html\\?countrycode=${country}$`));
    });
  }
});
