/*
 * Exercises the region list page from loading to queued downloads, in a browser against the dev
 * server and a simulated phone. openList prepares the stored selection, the downloaded regions and
 * the free space, then opens the page; a setup callback can change replies or routes. The tests
 * tap rows and buttons and compare what the page shows with the requests the phone received and
 * with the record left in the key-value store. Later groups cover display languages, regions
 * without a shape, the download dialog, failing answers and the desktop variant.
 */
import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';
import {
  regionsEurope,
  regionsNorthAmerica,
  regionsOceania,
  stubAreaRecord,
  withUnitCodes,
  type StubRegion,
} from '../src/pc_debug/js/gen4Regions';
import { WORD_DATA } from '../src/more/js/word/blocks';
import { STUB_UNIT } from '../src/shared/stubHeadUnits';
import { OTA_LANG_LIST } from '../src/more/js/word/languages';
import { Word } from '../src/more/js/word/Word';
import { collectDialogs, expectDeleteQuestion, topmostAtCentre } from './support/dialogs';
import { expect, test } from './support/fixtures';
import type { NativeOtaStandIn } from './support/nativeOta';
import {
  box,
  button,
  checks,
  idOf,
  keyOf,
  list,
  openList,
  outsideRegions,
  row,
  rowsOf,
} from './support/regionListPage';
import { laidOutAndUnseen } from './support/updateList';

const GENERIC_ERROR = 'Error Occurred.Please try again later.';
const NETWORK_ERROR =
  'Communication with server was disconnected. Try again after communications has been reestablished.';
const CAPACITY =
  'The capacity of the smartphone is insufficient. Delete some data\u00a0on the smartphone and try again.';
const DELETE_ASK = 'Would you like to delete the map data downloaded from the server?';

/**
 * Rows and headings are both list items with a category attribute; the data-role tells them apart.
 */
const heading = (page: Page, id: string) =>
  list(page).locator(`li[data-role="list-divider"][category="${id}"]`);
const titles = (page: Page, id: string) =>
  rowsOf(page, id).locator('.vavuvi-ota-upd-list-title .vavuvi-ota-upd-list-value');
/**
 * Parses the written records, so a test can count the writes and also read their fields.
 */
const gen4Writes = (ota: NativeOtaStandIn) =>
  ota.requests
    .filter((r) => r.operation === 'writeKVS' && r.args[0] === 'mobile_ota_gen4')
    .map((r) => JSON.parse(r.args[1]!) as Record<string, unknown>);
/**
 * Reads the selection from the store, not from the page. A missing record or one without
 * selected_regions gives an empty list, and of each entry the first product alone is read.
 */
const storedIds = (server: DevServer) => {
  const record = JSON.parse(server.micro.kvs.get('mobile_ota_gen4') ?? '{}') as {
    selected_regions?: { products: { Regions: { regionID: number }[] }[] }[];
  };
  return (record.selected_regions ?? []).flatMap((s) =>
    s.products[0]!.Regions.map((r) => r.regionID),
  );
};

test.describe('region list page', () => {
  test('no stored selection: the regions outside the shapes under the blank heading, no check', async ({
    page,
    server,
    native,
  }) => {
    const ota = await openList(page, server, native);
    const expected = outsideRegions();
    // Guards the comparison below: with no expected names, an empty list would satisfy it.
    expect(expected.length).toBeGreaterThan(3);
    await expect(titles(page, 'indefinite')).toHaveText(expected);
    await expect(heading(page, 'indefinite')).toHaveText('\u3000');
    await expect(list(page).locator('li[data-role="list-divider"]')).toHaveCount(1);
    await expect(button(page)).toHaveText('Check for Updates');
    // The button's state is held in an attribute named "enabled", so the tests read that
    // attribute.
    await expect(button(page)).toHaveAttribute('enabled', 'false');
    await expect(page.locator('#storagebar_value')).toHaveText('20GB /64GB');
    await expect(page.locator('#backbutton')).toHaveAttribute(
      'href',
      '../../index.html?countrycode=US',
    );
    await expect(box(page, expected[0]!)).not.toBeChecked();
    // The start-up decides on a check before it restores, and restoring ends on a queue read.
    await expect.poll(() => ota.answeredCount('getDownloadQueue')).toBe(1);
    expect(checks(ota)).toHaveLength(0);
  });

  test('a row not laid out yet stands as high as a laid-out one', async ({
    page,
    server,
    native,
  }) => {
    await openList(page, server, native);
    await expect(titles(page, 'indefinite')).toHaveText(outsideRegions());
    expect(await laidOutAndUnseen(rowsOf(page, 'indefinite').first())).toEqual([100, 100]);
  });

  test('stored regions: checked, one check of every row, then Start Update queues both', async ({
    page,
    server,
    native,
  }) => {
    const ota = await openList(page, server, native, { stored: ['Belize', 'Costa Rica'] });
    await expect(rowsOf(page, 'notdownload')).toHaveCount(2);
    await expect(box(page, 'Belize')).toBeChecked();
    await expect(box(page, 'Costa Rica')).toBeChecked();
    // One request covers the whole list, as the ids below show: the regions that are not selected
    // are asked about too.
    expect(checks(ota)).toHaveLength(1);
    const asked = (
      checks(ota)[0]!.body!.data as { products: { Regions: { regionID: number }[] }[] }[]
    )[0]!.products[0]!.Regions.map((r) => r.regionID).sort();
    // Without a comparator, sort() orders numbers as text, 10 before 9. That does no harm here
    // because both sides are sorted the same way.
    expect(asked).toEqual(outsideRegions().map(idOf).sort());
    await expect(heading(page, 'notdownload')).toHaveText('Update available');
    await expect(row(page, 'Belize')).toContainText('Size: 1,000 MB');
    await expect(row(page, 'Costa Rica')).toContainText('Size: 1,000 MB');
    await expect(button(page)).toHaveText('Start Update');
    await expect(button(page)).toHaveAttribute('enabled', 'true');
    await button(page).click();
    // The first argument of the request is a JSON text with one key object for each region to
    // download.
    const queued = await ota.waitForRequest((r) => r.operation === 'addDownloadQueue');
    const keys = JSON.parse(queued.args[0]!) as Record<string, unknown>[];
    expect(keys).toHaveLength(2);
    // The order of the keys is left open; together with the length check above, this still rules
    // out an extra region.
    expect(keys).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ ...keyOf('Belize'), fromVersion: 1, toVersion: 18 }),
        expect.objectContaining({ ...keyOf('Costa Rica'), fromVersion: 1, toVersion: 18 }),
      ]),
    );
    // Both regions have to travel in a single request, not one each.
    expect(ota.requests.filter((r) => r.operation === 'addDownloadQueue')).toHaveLength(1);
  });

  test('two of three offered regions unchecked, a check on new map contents: Start Update queues the checked one', async ({
    page,
    server,
    native,
  }) => {
    const offered = ['Belize', 'Costa Rica', 'Guatemala'];
    const ota = await openList(page, server, native, { stored: offered });
    await expect(rowsOf(page, 'notdownload')).toHaveCount(3);
    await expect(button(page)).toHaveText('Start Update');
    await row(page, 'Belize').click();
    await row(page, 'Costa Rica').click();
    await expect(box(page, 'Belize')).not.toBeChecked();
    await expect(box(page, 'Costa Rica')).not.toBeChecked();
    // With two offered regions unchecked the earlier offer no longer stands, so the button goes
    // back to asking for a check.
    await expect(button(page)).toHaveText('Check for Updates');
    // The page has to register for notifications first, or the message sent below would find no
    // listener.
    await ota.waitForRequest((r) => r.operation === 'addNotifyData');
    const mapJson = (stubAreaRecord('NorthAmerica') as { mapJson: object }).mapJson;
    // The poll repeats the call until notify returns true and then stops, so one accepted message
    // accounts for the second check counted next.
    await expect
      .poll(() => ota.notify({ notify: 'currentMapDetails', ...STUB_UNIT, mapJson }))
      .toBe(true);
    await expect.poll(() => checks(ota).length).toBe(2);
    // Belize and Costa Rica leave this heading with the new check, because they were no longer
    // selected when it ran.
    await expect(titles(page, 'notdownload')).toHaveText(['Guatemala']);
    await expect(button(page)).toHaveText('Start Update');
    await button(page).click();
    const queued = await ota.waitForRequest((r) => r.operation === 'addDownloadQueue');
    const keys = JSON.parse(queued.args[0]!) as Record<string, unknown>[];
    expect(keys).toEqual([expect.objectContaining({ ...keyOf('Guatemala'), toVersion: 18 })]);
  });

  test('a row tap stores the region, other fields kept; unchecking the last row disables the button', async ({
    page,
    server,
    native,
  }) => {
    const ota = await openList(page, server, native);
    await expect(titles(page, 'indefinite').first()).toBeVisible();
    await row(page, 'Belize').click();
    await expect(box(page, 'Belize')).toBeChecked();
    await expect(button(page)).toHaveAttribute('enabled', 'true');
    // The write follows the tap asynchronously, so it is polled for; the count also shows that one
    // tap causes one write.
    await expect.poll(() => gen4Writes(ota).length).toBe(1);
    const written = gen4Writes(ota)[0]!;
    // The record is written as a whole, so fields that have nothing to do with the tap must come
    // through unchanged.
    expect(written).toMatchObject({ help_shown: true, selected_area: 'OTHER' });
    const regions = (written.selected_regions as { products: { Regions: object[] }[] }[])[0]!
      .products[0]!.Regions;
    // The timestamp comes from the clock, so its type is checked and not its value.
    expect(regions).toEqual([
      { regionID: idOf('Belize'), fromVersion: 1, timestamp: expect.any(Number) as unknown },
    ]);
    await row(page, 'Belize').click();
    await expect(box(page, 'Belize')).not.toBeChecked();
    await expect(button(page)).toHaveAttribute('enabled', 'false');
    // The second tap has to clear the stored selection too, not just the check mark.
    await expect.poll(() => storedIds(server)).toEqual([]);
  });

  test('shortage: the dialog, then OK unchecks the newest selection only, in the record too', async ({
    page,
    server,
    native,
  }) => {
    const dialogs = collectDialogs(page);
    // Two regions of 1,000 MB each need about 2 GB, and 1.5 GB is free. Dropping one is therefore
    // enough, and the other can stay checked.
    await openList(page, server, native, {
      stored: ['Belize', 'Costa Rica'],
      free: 1_500_000_000,
    });
    const dialog = page.locator('#dialog-confirm');
    await expect(dialog).toContainText(CAPACITY);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(box(page, 'Costa Rica')).not.toBeChecked();
    await expect(box(page, 'Belize')).toBeChecked();
    // Costa Rica stands last in the stored selection and is the one removed; the store must agree
    // with the check boxes.
    await expect.poll(() => storedIds(server)).toEqual([idOf('Belize')]);
    await expect(page.locator('#storagebar_value')).toHaveText('1.5GB /64GB');
    await expect(button(page)).toHaveText('Check for Updates');
    // The shortage is reported in the page's own dialog, so no browser dialog may have opened.
    expect(dialogs).toEqual([]);
  });

  test('shortage: OK unchecks the newest stored region, though the answer lists it first', async ({
    page,
    server,
    native,
  }) => {
    // The rows, and so the check's answer, list Belize before Costa Rica.
    await openList(page, server, native, {
      stored: ['Costa Rica', 'Belize'],
      free: 1_500_000_000,
    });
    const dialog = page.locator('#dialog-confirm');
    await expect(dialog).toContainText(CAPACITY);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // With the stored order reversed, Belize is now the newest selection. Going by the order of
    // the rows would have unchecked Costa Rica instead.
    await expect(box(page, 'Belize')).not.toBeChecked();
    await expect(box(page, 'Costa Rica')).toBeChecked();
    await expect.poll(() => storedIds(server)).toEqual([idOf('Costa Rica')]);
  });

  test('a region the phone holds downloaded is selected by the check and stored', async ({
    page,
    server,
    native,
  }) => {
    await openList(page, server, native, { stored: ['Belize'], downloaded: ['Costa Rica'] });
    await expect(row(page, 'Costa Rica')).toHaveAttribute('category', 'notupdate');
    await expect(box(page, 'Costa Rica')).toBeChecked();
    // The order is compared as well: the region found by the check is added behind the one already
    // stored.
    await expect.poll(() => storedIds(server)).toEqual([idOf('Belize'), idOf('Costa Rica')]);
  });

  // The list page's dates take the US English form, whatever the display language.
  for (const language of ['en_US', 'ja_JP'] as const) {
    test(`a downloaded region stands under "Downloaded in mobile", its date as in en_US (${language})`, async ({
      page,
      server,
      native,
    }) => {
      const [lang, country] = language.split('_') as [string, string];
      await openList(page, server, native, {
        stored: ['Belize'],
        downloaded: ['Belize'],
        appInfo: {
          language: lang,
          country,
          locale: language,
          v2: { language: lang, country, script: '' },
        },
      });
      await expect(rowsOf(page, 'notupdate')).toHaveCount(1);
      const versionLine = row(page, 'Belize').locator('.vavuvi-ota-upd-list-version');
      // The heading and the version label are translated, so in Japanese the date alone is
      // compared and the heading just has to differ from the English one.
      if (language === 'en_US') {
        await expect(heading(page, 'notupdate')).toHaveText('Downloaded in mobile');
        await expect(versionLine).toHaveText('Version: Jul 3, 2018');
      } else {
        await expect(heading(page, 'notupdate')).not.toHaveText('Downloaded in mobile');
        await expect(versionLine).toContainText('Jul 3, 2018');
      }
      // Belize is selected, but a region already downloaded cannot be unchecked through its box.
      await expect(box(page, 'Belize')).toBeDisabled();
    });
  }

  test('the delete icon asks, and OK moves the region to "Update available"', async ({
    page,
    server,
    native,
  }) => {
    const ota = await openList(page, server, native, {
      stored: ['Belize'],
      downloaded: ['Belize'],
      setup: (o) => {
        // The reply also empties the list of downloaded regions. With an acknowledgement alone,
        // the phone would still hold Belize as downloaded when the next check runs.
        o.replyTo('deleteRegionFiles', () => {
          o.stubDownloadedRegionID = [];
          return [{ resp: 'deleteRegionFiles' }, 'application/json', 0];
        });
      },
    });
    await expect(rowsOf(page, 'notupdate')).toHaveCount(1);
    await row(page, 'Belize').locator('img.vavuvi-ota-upd-list_icon_right').click();
    const dialog = page.locator('#dialog-confirm');
    await expect(dialog).toContainText(DELETE_ASK);
    // Enter alone, with the focus on Cancel, keeps the data.
    await expectDeleteQuestion(dialog, 'OK', 'Cancel', false);
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(row(page, 'Belize')).toHaveAttribute('category', 'notupdate');
    await row(page, 'Belize').locator('img.vavuvi-ota-upd-list_icon_right').click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(row(page, 'Belize')).toHaveAttribute('category', 'notdownload');
    await expect(heading(page, 'notdownload')).toHaveText('Update available');
    // The heading goes away with its last row.
    await expect(heading(page, 'notupdate')).toHaveCount(0);
    // One check comes from the start and one follows the deletion, which is what supplies the size
    // shown again below.
    await expect.poll(() => checks(ota).length).toBe(2);
    await expect(row(page, 'Belize')).toContainText('Size: 1,000 MB');
  });
});

test.describe('region list page in the display language', () => {
  const word = new Word(WORD_DATA);
  /** Chunk files of the language blocks, by code (the hash follows the code). */
  const blockFile = new RegExp(`/chunks/(${OTA_LANG_LIST.join('|')})-[A-Z0-9]+\\.js$`);

  test('pt-BR: the pt_BR texts, and only the pt_BR block and the pt block it builds on are fetched', async ({
    page,
    server,
    native,
  }) => {
    const blocks: string[] = [];
    // Attached before the page opens, since the language blocks are requested while it starts.
    page.on('request', (r) => {
      // A hyphen has to follow the code, so a file named pt_BR-AB12.js is read as pt_BR and not as
      // pt.
      const code = blockFile.exec(new URL(r.url()).pathname)?.[1];
      if (code) blocks.push(code);
    });
    await openList(page, server, native, {
      stored: ['Belize'],
      downloaded: ['Belize'],
      appInfo: {
        language: 'pt',
        country: 'BR',
        locale: 'pt_BR',
        v2: { language: 'pt', country: 'BR', script: '' },
      },
    });
    await expect(rowsOf(page, 'notupdate')).toHaveCount(1);
    for (const [locator, base] of [
      [heading(page, 'notupdate'), 'QL_TXT_0201_'],
      [button(page), 'HTML_TXT_0169_'],
      [page.locator('#Car_TXT_0056_3'), 'CONFIG_001_'],
    ] as const) {
      const want = word.read(`${base}pt_BR`)!;
      // If the Portuguese text equalled the English one, a page that fell back to English would go
      // unnoticed.
      expect(want, base).not.toBe(word.read(`${base}en_US`));
      await expect(locator, base).toHaveText(want);
    }
    // The list keeps duplicates, so this also fails if a block is requested twice.
    expect(blocks.sort()).toEqual(['pt', 'pt_BR']);
  });

  for (const [language, country, script, back] of [
    ['th', 'TH', '', 'กลับไป'],
    ['zh', 'TW', 'Hant', '上一步'],
    ['ar', 'EG', '', 'عودة'],
    ['sv', 'SE', '', 'BAKÅT'],
  ] as const) {
    test(`${language}/${country}: the back button reads "${back}"`, async ({
      page,
      server,
      native,
    }) => {
      // The locale is empty here, so the language has to be worked out from the other fields.
      await openList(page, server, native, {
        appInfo: { language, country, locale: '', v2: { language, country, script } },
      });
      await expect(page.locator('#Car_TXT_0056_3')).toHaveText(back);
    });
  }
});

/**
 * Compares by code unit, not by the rules of a language, and sorts a copy so the caller's array
 * keeps its order.
 */
const sortedNames = (names: string[]) => [...names].sort((a, b) => (a > b ? 1 : a < b ? -1 : 0));
const namesOf = (regions: StubRegion[], ids: number[]) =>
  sortedNames(regions.filter((r) => ids.includes(Number(r.id))).map((r) => String(r.name)));

test.describe('region list page: the regions off the map', () => {
  // The ids are written out instead of being computed, so a change in the shapes or in the region
  // data shows up as a difference.
  for (const [area, regions, ids] of [
    ['NorthAmerica', regionsNorthAmerica(), [420, 425, 433, 434, 438, 443, 451, 452, 906]],
    ['Europe', regionsEurope(), [900]],
    ['Oceania', regionsOceania(), [899, 908]],
  ] as const) {
    test(`${area}: exactly the regions no shape draws`, async ({ page, server, native }) => {
      await openList(page, server, native, { area });
      await expect(titles(page, 'indefinite')).toHaveText(namesOf(regions, [...ids]));
    });
  }

  test('the back link carries the stored country percent-encoded', async ({
    page,
    server,
    native,
  }) => {
    await openList(page, server, native, {
      setup: () => {
        // The link takes the part after the underscore, "A&B=C". Unencoded, its "&" would end the
        // countrycode value and start another parameter.
        server.micro.kvs.set('geocode_iso_country_code/', 'x_A&B=C');
      },
    });
    await expect(page.locator('#backbutton')).toHaveAttribute(
      'href',
      '../../index.html?countrycode=A%26B%3DC',
    );
  });

  test('another product lists all its regions; a check with 2 of 5 checked files the other 3, iconless, last', async ({
    page,
    server,
    native,
  }) => {
    const five = regionsNorthAmerica().slice(0, 5);
    const names = five.map((r) => String(r.name));
    const ota = await openList(page, server, native, {
      stored: names.slice(0, 4),
      setup: (o) => {
        // The record has to carry the codes of the connected unit, so both are filled in before
        // its product is changed.
        const record = withUnitCodes(
          stubAreaRecord('NorthAmerica'),
          STUB_UNIT.deviceCode,
          STUB_UNIT.productCode,
        );
        const product = (record.mapJson as { nds_product: Record<string, unknown>[] })
          .nds_product[0]!;
        // Under this product name the page leaves no region to the map, so all five appear as
        // rows.
        product.name = 'Atlantis';
        product.nds_region = five;
        o.replyTo('getCurrentMapDetails', [
          { resp: 'getCurrentMapDetails', data: [record] },
          'application/json',
          0,
        ]);
      },
    });
    // The check at the start offers the four stored regions; the fifth was not selected and stays
    // under the blank heading.
    await expect(rowsOf(page, 'notdownload')).toHaveCount(4);
    await expect(titles(page, 'indefinite')).toHaveText([names[4]!]);
    // Unchecks the first and third of the four, which leaves the second and fourth for the next
    // check.
    await row(page, names[0]!).click();
    await row(page, names[2]!).click();
    await expect(button(page)).toHaveText('Check for Updates');
    await button(page).click();
    await expect.poll(() => checks(ota).length).toBe(2);
    await expect(titles(page, 'notdownload')).toHaveText(sortedNames([names[1]!, names[3]!]));
    await expect(titles(page, 'indefinite')).toHaveText(
      sortedNames([names[0]!, names[2]!, names[4]!]),
    );
    // The headings are read in document order, so the last entry is the lowest one on the page.
    const categories = await list(page)
      .locator('li[data-role="list-divider"]')
      .evaluateAll((items) => items.map((i) => i.getAttribute('category')));
    expect(categories.at(-1)).toBe('indefinite');
    for (const name of [names[0]!, names[2]!, names[4]!]) {
      // Counts visible images, because a row may keep an image element that is merely hidden.
      await expect(row(page, name).locator('img:visible')).toHaveCount(0);
      await expect(box(page, name)).not.toBeChecked();
    }
  });
});

test.describe('region list page: the download dialog', () => {
  /** Calls one of the list page manager's dialog operations, as the region page base does. */
  const call = (page: Page, name: string, ...args: unknown[]) =>
    page.evaluate(
      ([n, a]) => {
        const ns = (window as unknown as { VavuviOTA: { Controller: { getInstance(): object } } })
          .VavuviOTA;
        const manager = (ns.Controller.getInstance() as { currentPageManager: object })
          .currentPageManager as Record<string, (...x: unknown[]) => void> & { texts: object };
        // The star marks the place of the icon: "Please tap *, if you cancel" is cut into "Please
        // tap " and ", if you cancel".
        const text = (manager.texts as Record<string, string>)['popupDownloading'] ?? '';
        const [before, after] = [
          text.slice(0, text.indexOf('*')),
          text.slice(text.indexOf('*') + 1),
        ];
        // A function cannot be passed from the test into the page, so the close action is made
        // here. For the image dialog, the arguments given by the caller are therefore not used.
        const close = () => manager['closeModalDialogForList']!();
        manager[n]!(
          ...(n === 'createModalDialogImageNoButtonForList' ? [before, after, close] : a),
        );
      },
      [name, args] as const,
    );
  const open = (page: Page) => call(page, 'createModalDialogImageNoButtonForList');

  test('the words around the cancel icon, modal over the page but BACK; OK closes it for good, until allowed again', async ({
    page,
    server,
    native,
  }) => {
    await openList(page, server, native, { stored: ['Belize'] });
    await expect(rowsOf(page, 'notdownload')).toHaveCount(1);
    await open(page);
    const dialog = page.locator('#dialog-confirm-modaless');
    await expect(dialog).toBeVisible();
    // Modal over the page, whose rows take no tap, but for the header: BACK stays top-most.
    expect(await topmostAtCentre(row(page, 'Belize'))).toBe(false);
    expect(await topmostAtCentre(page.locator('#backbutton'))).toBe(true);
    expect(await topmostAtCentre(dialog)).toBe(true);
    await expect(dialog).toHaveAttribute('name', 'dialogOk');
    await expect(dialog.locator('p .vavuvi-ota-dialog-text')).toHaveText([
      'Please tap ',
      ', if you cancel downloading map data from server.',
    ]);
    const icon = dialog.locator('p img.vavuvi-ota-dialog-image');
    await expect(icon).toHaveAttribute('src', './images/icon_download_cancel.png');
    await expect(icon).toHaveCSS('height', '30px');
    // A broken image still has an element and a height from the style sheet; its natural width is
    // 0.
    expect(await icon.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect(box(page, 'Belize')).toBeDisabled();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    // After OK, a further request to open has no effect until isCancelshowPopUp is set to true
    // below.
    await open(page);
    await expect(dialog).toBeHidden();
    await page.evaluate(() => {
      const ns = (window as unknown as { VavuviOTA: { Controller: { getInstance(): object } } })
        .VavuviOTA;
      (
        (ns.Controller.getInstance() as { currentPageManager: object }).currentPageManager as {
          isCancelshowPopUp: boolean;
        }
      ).isCancelshowPopUp = true;
    });
    await open(page);
    await expect(dialog).toBeVisible();
    // The open dialog is named "dialogOk", so a close for another name leaves it alone, while a
    // close without a name does shut it.
    await call(page, 'closeModalDialogForList', 'dialogNone');
    await expect(dialog).toBeVisible();
    await call(page, 'closeModalDialogForList');
    await expect(dialog).toBeHidden();
  });
});

test.describe('region list page errors', () => {
  // Shared ending of the failure tests. It waits for the More screen first, so a second error
  // dialog opened on the way would show up in the list.
  const backToMore = async (page: Page, dialogs: string[]) => {
    await page.waitForURL(/\/more\/index\.html\?countrycode=US$/);
    expect(dialogs).toEqual([GENERIC_ERROR]);
  };

  test('a failed map-details request: the generic error, then the More screen', async ({
    page,
    server,
    native,
  }) => {
    const dialogs = collectDialogs(page);
    await openList(page, server, native, {
      setup: (ota) => ota.replyTo('getCurrentMapDetails', [{ data: [] }, 'text/plain', 5]),
    });
    await backToMore(page, dialogs);
  });

  // Three ways to fail at different stages: the request itself, the parsing of a text cut off in
  // the middle, and a valid collection whose one feature is null.
  for (const [name, answer] of [
    ['answers 404', { status: 404, body: 'not found' }],
    ['is no JSON', { status: 200, body: '{"type": "FeatureColl' }],
    [
      'has no usable feature',
      { status: 200, body: '{"type":"FeatureCollection","features":[null]}' },
    ],
  ] as const) {
    test(`a shape file that ${name}: the generic error, then the More screen`, async ({
      page,
      server,
      native,
    }) => {
      const dialogs = collectDialogs(page);
      await openList(page, server, native, {
        setup: async (_ota, p) => {
          // One shape file alone is spoilt, so a single failure among the files has to be enough
          // to end the page.
          await p.route(/geojson_CA\.json$/, (route) =>
            route.fulfill({ ...answer, contentType: 'application/json' }),
          );
        },
      });
      await backToMore(page, dialogs);
    });
  }

  test('a language block that cannot be fetched: the generic error, then the More screen', async ({
    page,
    server,
    native,
  }) => {
    const dialogs = collectDialogs(page);
    const ota = await openList(page, server, native, {
      appInfo: {
        language: 'de',
        country: 'DE',
        locale: 'de_DE',
        v2: { language: 'de', country: 'DE', script: '' },
      },
      setup: async (_ota, p) => {
        // The pattern matches the de_DE block alone, so other chunks still load.
        await p.route(/\/chunks\/de_DE-[A-Z0-9]+\.js$/, (route) => route.abort());
      },
    });
    // The country is still empty in this address, unlike in the other failure tests, so backToMore
    // cannot be used here.
    await page.waitForURL(/\/more\/index\.html\?countrycode=$/);
    expect(dialogs).toEqual([GENERIC_ERROR]);
    // The page's manager never started.
    expect(ota.requests.filter((r) => r.body?.req === 'getCurrentMapDetails')).toEqual([]);
  });

  test('errorCode 1002 shows the network dialog', async ({ page, server, native }) => {
    await openList(page, server, native, {
      stored: ['Belize'],
      // The answer as a whole reports success with respCode 0 and echoes each region asked about
      // with the error code added, so the page has to look at the single entries.
      setup: (ota) =>
        ota.replyTo('checkForUpdate', (req) => {
          const data = (req.body?.data ?? []) as object[];
          return [
            {
              resp: 'checkForUpdate',
              respCode: 0,
              data: data.map((d) => ({ ...d, errorCode: 1002 })),
            },
            'application/json',
            0,
          ];
        }),
    });
    const dialog = page.locator('#dialog-confirm');
    await expect(dialog).toContainText(NETWORK_ERROR);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    // The button offers the check again, so the user can retry without leaving the page.
    await expect(button(page)).toHaveText('Check for Updates');
  });

  test('failing storage and position queries still build the list', async ({
    page,
    server,
    native,
  }) => {
    await openList(page, server, native, {
      stored: ['Belize'],
      setup: async (_ota, p) => {
        // The two queries fail in different ways: this one gets no answer at all, the position
        // query a status of 500.
        await p.route(/\/get-storage-info$/, (route) => route.abort());
        await p.route(/\/gps\/$/, (route) => route.fulfill({ status: 500, body: 'no' }));
      },
    });
    await expect(rowsOf(page, 'notdownload')).toHaveCount(1);
    // One fewer than the full list, because Belize stands under the update heading.
    await expect(titles(page, 'indefinite')).toHaveCount(outsideRegions().length - 1);
    await expect(page.locator('#storagebar_value')).toHaveText('');
  });

  test('an unanswered last-download report still lays the rows out after 60 s', async ({
    page,
    server,
    native,
  }) => {
    // Installed before the page opens, so that the time-out tested here is counted on this clock.
    await page.clock.install();
    const ota = await openList(page, server, native, {
      stored: ['Belize'],
      setup: (o) => o.ignore('getdownloadMapDataProgress'),
    });
    // The clock moves on only after the request has gone out, so the wait being measured has
    // begun.
    await ota.waitForRequest((r) => r.operation === 'getdownloadMapDataProgress');
    await page.clock.runFor(59_000);
    await expect(rowsOf(page, 'notdownload')).toHaveCount(0);
    // 59 s plus 1.5 s makes 60.5 s, just past the limit, while the check before it ran just short
    // of it.
    await page.clock.runFor(1_500);
    await expect(rowsOf(page, 'notdownload')).toHaveCount(1);
    await expect(row(page, 'Belize')).toContainText('Size: 1,000 MB');
  });
});

test.describe('desktop variant', () => {
  test('the stub head unit: the regions off the map, a check finds the update of a tapped row', async ({
    page,
    desktopServer,
  }) => {
    // An init script runs before the page's own scripts, so the configuration is in place when
    // they start.
    await page.addInitScript(
      (config) => {
        (window as unknown as { mwsEmulatorConfig: object }).mwsEmulatorConfig = config;
      },
      {
        debugSelectedArea: 'NorthAmerica',
        huModel: 'VX1.01',
        useStubLanguage: 'en',
        useStubCountry: 'US',
      },
    );
    await page.goto(`${desktopServer.pagesUrl}more/mobile_ota/gen4/regionList.html`);
    await expect(titles(page, 'indefinite')).toHaveText(outsideRegions());
    // Nothing was selected beforehand, so the tap has to enable the button, and the check starts
    // from the click that follows.
    await row(page, 'Panama').click();
    await expect(button(page)).toHaveAttribute('enabled', 'true');
    await button(page).click();
    await expect(rowsOf(page, 'notdownload')).toHaveCount(1);
    await expect(row(page, 'Panama')).toContainText('Size: 1,000 MB');
    await expect(button(page)).toHaveText('Start Update');
  });
});
