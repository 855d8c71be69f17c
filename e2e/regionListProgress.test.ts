import type { Locator, Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';
import { stubAreaRecord } from '../src/pc_debug/js/gen4Regions';
import { STUB_UNIT } from '../src/shared/stubHeadUnits';
import { expect, test } from './support/fixtures';
import type { NativeStandIn } from './support/native';
import {
  box,
  button,
  checks,
  drawnIds,
  idOf,
  keyOf,
  list,
  openList as openListPage,
  outsideRegions,
  PRODUCT,
  row,
  rowsOf,
  selection,
  type OpenList,
} from './support/regionListPage';
import { rightIcon, rightIconFile } from './support/updateList';

const NETWORK_ERROR =
  'Communication with server was disconnected. Try again after communications has been reestablished.';
const CAPACITY =
  'The capacity of the smartphone is insufficient. Delete some data\u00a0on the smartphone and try again.';
/**
 * Compared character by character apart from whitespace runs, so the comma with no space after it
 * has to stay as the page shows it.
 */
const UPDATING = 'If data transfer is interrupted,it will automatically resume at reconnection.';
/**
 * This value and the serial below are sent in head-unit notices, and one test searches the console
 * output for them, so they must be distinctive enough not to turn up there by chance.
 */
const VIN = '1HGCM82633A004352';
const SERIAL = 'SN-99887766';

/**
 * The number of region rows the page should hold. Tests compare it with the list after notices
 * that could add or duplicate rows.
 */
const outsideCount = () => outsideRegions().length;

/** The delivered region list page on the devserver, listening; page errors collected. */
async function openList(page: Page, server: DevServer, native: NativeStandIn, o: OpenList = {}) {
  // The listener is attached before the page opens, so errors thrown while loading count too. The
  // returned array keeps filling, which is why tests check it last.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // The caller's options are spread last and replace these defaults key by key. A test that passes
  // its own `record` therefore loses `select_firstTime: false` unless it repeats it.
  const ota = await openListPage(page, server, native, {
    record: { select_firstTime: false },
    cancels: true,
    listening: true,
    ...o,
  });
  return { ota, errors };
}

/**
 * Transfer notices and the capacity and network errors appear in this dialog. The notice for a
 * running download uses the other one, so a test must pick the locator that fits the event.
 */
const pageDialog = (page: Page) => page.locator('#dialog-confirm');
const listDialog = (page: Page) => page.locator('#dialog-confirm-modaless');

/** The drawn share of a row's ring, or "hidden". */
const ringOf = (rowLocator: Locator) =>
  rowLocator.evaluate((li) => {
    // A missing holder, a missing arc and a holder with `display: none` all count as "hidden", so
    // callers need not tell an undrawn ring from one that was taken away.
    const holder = li.querySelector<HTMLElement>('.vavuvi-ota-progress-circle');
    const arc = holder?.querySelector<SVGElement>('.progress');
    if (!holder || !arc || holder.style.display === 'none') return 'hidden';
    // The dash offset is the part of the circle left undrawn. With a dash array of 200 and an
    // offset of 140, 0.7 is hidden and the result is 30. An arc without these inline styles gives
    // NaN, not "hidden".
    const hidden = parseFloat(arc.style.strokeDashoffset) / parseFloat(arc.style.strokeDasharray);
    // Truncation makes the result a whole number, so tests can compare it with the percentage they
    // sent.
    return Math.trunc(100 - hidden * 100);
  });

/**
 * Status report for one region. In these tests 1 means the download runs, 3 that it is done, and 7
 * and 12 lead to error dialogs. `extra` is spread last, so it can add `totalSize` or override a
 * field.
 */
const download = (name: string, status: number, extra: object = {}) => ({
  notify: 'downloadStatus',
  data: [{ ...keyOf(name), fromVersion: 1, toVersion: 18, status, ...extra }],
});
/**
 * Progress travels under its own notification name with the status fixed at 2. It can reach a row
 * that has had no status 1 report before.
 */
const downloadProgress = (name: string, progress: number) => ({
  notify: 'regionsDownloadProgress',
  data: [{ ...keyOf(name), fromVersion: 1, toVersion: 18, status: 2, progress }],
});
/**
 * Transfer to the head unit, as opposed to the download to the phone. The tests send 1 for the
 * start and 3 for the end.
 */
const transfer = (name: string, accessoryTransferStatus: number) => ({
  notify: 'accessoryTransferStatus',
  data: [{ ...keyOf(name), fromVersion: 1, toVersion: 18, accessoryTransferStatus }],
});
/**
 * Percentage of the running transfer. It carries no status field, so the page has to show ring and
 * dialog from the progress alone.
 */
const transferProgress = (name: string, progress: number) => ({
  notify: 'accessoryFileTransferProgress',
  data: [{ ...keyOf(name), fromVersion: 1, toVersion: 18, progress }],
});

/** The micro-server bridge's tether event: 2 linked, 1 not. */
const tether = (page: Page, state: 1 | 2) =>
  page.evaluate((s) => window.WXNMicroserver?.deferred_return('onEvent', 1, s), state);

test.describe('region list page: downloads', () => {
  test('Start Update: the dialog with the cancel picture; progress, completion, the end', async ({
    page,
    server,
    native,
  }) => {
    // Two stored regions, so the test can finish one download while the other still runs and see
    // what waits for the last one.
    const { ota, errors } = await openList(page, server, native, {
      stored: ['Belize', 'Costa Rica'],
    });
    await expect(button(page)).toHaveText('Start Update');
    await button(page).click();
    await expect(listDialog(page)).toBeVisible();
    const paragraph = listDialog(page).locator('p');
    // The gap before the comma is where the picture sits. An image adds no text, so the sentence
    // is checked here and the picture separately below.
    await expect(paragraph).toHaveText(
      'Please tap , if you cancel downloading map data from server.',
    );
    await expect(paragraph.locator('img')).toHaveAttribute(
      'src',
      './images/icon_download_cancel.png',
    );
    // A broken image also reports `complete`, but its natural width is 0. Both conditions together
    // show that the file was really loaded.
    const picture = await paragraph
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    expect(picture).toBe(true);
    await expect(listDialog(page).getByRole('button')).toHaveText(['OK']);
    await expect(button(page)).toHaveAttribute('enabled', 'false');

    await ota.notify(download('Belize', 1));
    await ota.notify(download('Costa Rica', 1));
    // The last value is lower than the one before it. The ring must stay at 30, because progress
    // that arrives out of order may not move it backwards.
    for (const value of [10, 30, 20]) await ota.notify(downloadProgress('Belize', value));
    await expect.poll(() => ringOf(row(page, 'Belize'))).toBe(30);

    // The size is shown in millions of bytes with a thousands separator: 1,234,000,000 becomes
    // "1,234 MB".
    await ota.notify(download('Belize', 3, { totalSize: 1_234_000_000 }));
    await expect(row(page, 'Belize')).toHaveAttribute('category', 'notupdate');
    await expect(row(page, 'Belize')).toContainText('Version: Jul 3, 2018');
    await expect(row(page, 'Belize')).toContainText('Size: 1,234 MB');
    expect(await ringOf(row(page, 'Belize'))).toBe('hidden');
    // Costa Rica is still downloading, so one finished region must not close the dialog. It goes
    // only after the second status 3 below.
    await expect(listDialog(page)).toBeVisible();

    await ota.notify(download('Costa Rica', 3, { totalSize: 1000 }));
    await expect(rowsOf(page, 'notupdate')).toHaveCount(2);
    await expect(listDialog(page)).toBeHidden();
    await expect(rowsOf(page, 'notdownload')).toHaveCount(0);
    // With both rows under "notdownload" gone there is nothing left to start, so the button stays
    // disabled although the downloads have ended.
    await expect(button(page)).toHaveAttribute('enabled', 'false');
    expect(errors).toEqual([]);
  });

  test('one region\'s download ends with one region left under "Update available": the button takes taps', async ({
    page,
    server,
    native,
  }) => {
    const { ota, errors } = await openList(page, server, native, {
      stored: ['Belize', 'Costa Rica'],
    });
    await expect(button(page)).toHaveText('Start Update');
    // The row's own icon queues this region alone, unlike the main button. Costa Rica thus stays
    // under "notdownload" for the check at the end.
    await rightIcon(page, 'Belize').click();
    await ota.waitForRequest((r) => r.operation === 'addDownloadQueue');
    await listDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(button(page)).toHaveAttribute('enabled', 'false');
    await ota.notify(download('Belize', 1));
    await ota.notify(download('Belize', 3, { totalSize: 1000 }));
    await expect(row(page, 'Belize')).toHaveAttribute('category', 'notupdate');
    await expect(rowsOf(page, 'notdownload')).toHaveCount(1);
    await expect(button(page)).toHaveText('Start Update');
    // The button was disabled while Belize was downloading. It has to come back because Costa Rica
    // still offers an update; in the test above no such region remained.
    await expect(button(page)).toHaveAttribute('enabled', 'true');
    expect(errors).toEqual([]);
  });

  test('a tap on a downloading ring cancels every queued region', async ({
    page,
    server,
    native,
  }) => {
    const { ota, errors } = await openList(page, server, native, {
      stored: ['Belize', 'Costa Rica'],
    });
    await button(page).click();
    // The notice is closed first so that the ring beneath can be tapped. Closing it does not stop
    // the downloads.
    await listDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(listDialog(page)).toBeHidden();
    await ota.notify(download('Belize', 1));
    await ota.notify(downloadProgress('Costa Rica', 15));
    await expect.poll(() => ringOf(row(page, 'Costa Rica'))).toBe(15);
    // Marks the end of the requests made so far, so the order checked below covers only what
    // follows the tap.
    const before = ota.requests.length;
    await row(page, 'Belize').locator('.vavuvi-ota-progress-circle').click();
    // Both cancel requests must have arrived before the list is sliced, otherwise the comparison
    // could run on half of the sequence.
    await expect
      .poll(() => ota.requests.filter((r) => r.body?.req === 'cancelDownload').length)
      .toBe(2);
    // Requests with a `req` in their body are named by it and the others by their operation, which
    // puts both kinds into one ordered list of names.
    const after = ota.requests.slice(before).map((r) => r.body?.req ?? r.operation);
    const firstCancel = after.indexOf('cancelDownload');
    // Expected order: read the queue, clear it, then cancel. The read comes first because the keys
    // to cancel come from the queue, and a cleared queue no longer holds them.
    expect(after.indexOf('getDownloadQueue')).toBeLessThan(after.indexOf('clearDownloadQueue'));
    expect(after.indexOf('clearDownloadQueue')).toBeLessThan(firstCancel);
    const cancelled = ota.requests
      .filter((r) => r.body?.req === 'cancelDownload')
      .map((r) => (r.body!.data as { regionID: number }[])[0]!.regionID)
      .sort();
    // Both sides are sorted in the same way, so the order in which the two regions are cancelled
    // does not matter.
    expect(cancelled).toEqual([idOf('Belize'), idOf('Costa Rica')].sort());
    await expect.poll(() => ringOf(row(page, 'Belize'))).toBe('hidden');
    expect(await ringOf(row(page, 'Costa Rica'))).toBe('hidden');
    // Cancelling drops the downloads but not the user's choice: the region stays ticked.
    await expect(box(page, 'Belize')).toBeChecked();
    expect(errors).toEqual([]);
  });

  test('capacity and network errors show their dialogs; a text payload changes nothing', async ({
    page,
    server,
    native,
  }) => {
    const { ota, errors } = await openList(page, server, native, { stored: ['Belize'] });
    await expect(button(page)).toHaveText('Start Update');
    // Status 7 leads to the capacity message. After OK the button reads "Check for Updates" again,
    // so the earlier check result no longer counts.
    await ota.notify(download('Belize', 7));
    await expect(pageDialog(page)).toContainText(CAPACITY);
    await pageDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(pageDialog(page)).toBeHidden();
    await expect(button(page)).toHaveText('Check for Updates');

    // Status 12 for a region and a bare `error` notice must end in the same dialog. It is closed
    // after each round, so the second round cannot pass on the text left by the first.
    for (const report of [download('Belize', 12), { notify: 'error' }]) {
      await ota.notify(report);
      await expect(pageDialog(page)).toContainText(NETWORK_ERROR);
      await pageDialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(pageDialog(page)).toBeHidden();
    }
    await expect(button(page)).toHaveText('Check for Updates');

    // A text payload is turned away before the listener reads anything: it is handled once
    // the notification call has returned.
    await ota.notify(download('Belize', 3, { totalSize: 5 }), 'text/plain');
    // As JSON, status 3 would move the row to "notupdate", as in the tests above. Staying in
    // "notdownload" shows that the payload was not applied.
    await expect(row(page, 'Belize')).toHaveAttribute('category', 'notdownload');
    // A report for a region that this page has no row for.
    const drawn = [...drawnIds()][0]!;
    await ota.notifyHandled({
      notify: 'downloadStatus',
      data: [{ ...STUB_UNIT, ...PRODUCT, regionID: drawn, status: 1 }],
    });
    await ota.notifyHandled({
      notify: 'accessoryFileTransferProgress',
      data: [{ ...STUB_UNIT, ...PRODUCT, regionID: drawn, progress: 20 }],
    });
    // Items with a `data-role` are not region rows and are left out of the count. An unchanged
    // number shows that neither report created a row.
    await expect(list(page).locator('li:not([data-role])')).toHaveCount(outsideCount());
    expect(errors).toEqual([]);
  });
});

test.describe('region list page: transfers', () => {
  test('linked: dialog, rising ring, installing, then "Updated" and version 18 in the next check', async ({
    page,
    server,
    native,
  }) => {
    const { ota, errors } = await openList(page, server, native, {
      stored: ['Belize'],
      downloaded: ['Belize'],
      linked: true,
    });
    await expect(row(page, 'Belize')).toHaveAttribute('category', 'notupdate');
    await ota.notify(transfer('Belize', 1));
    await expect(pageDialog(page)).toContainText(UPDATING);
    // Status 1 draws the ring at 0 before any progress has arrived, which differs from "hidden".
    await expect.poll(() => ringOf(row(page, 'Belize'))).toBe(0);
    await ota.notify(transferProgress('Belize', 40));
    // A late lower value again: the ring has to hold 40.
    await ota.notify(transferProgress('Belize', 30));
    await expect.poll(() => ringOf(row(page, 'Belize'))).toBe(40);
    // 100 does not leave a full ring. The ring goes, an animated icon takes its place and the
    // dialog closes, all before status 3 reports the end.
    await ota.notify(transferProgress('Belize', 100));
    await expect.poll(() => rightIconFile(page, 'Belize')).toBe('arrow42-014.gif');
    expect(await ringOf(row(page, 'Belize'))).toBe('hidden');
    await expect(pageDialog(page)).toBeHidden();
    // Emptied before status 3 is sent, so answers built from this list from then on no longer name
    // Belize as downloaded.
    ota.stubDownloadedRegionID = [];
    await ota.notify(transfer('Belize', 3));
    await expect(row(page, 'Belize')).toHaveAttribute('category', 'updated');
    await expect(row(page, 'Belize').locator('.vavuvi-ota-upd-list-version')).toHaveText('');
    await expect(row(page, 'Belize').locator('.vavuvi-ota-upd-list-size')).toHaveText('');
    await expect(button(page)).toHaveText('Check for Updates');

    // Belize is up to date now, so another region is ticked to make the button usable. The tap on
    // it then sends the second check; the first one ran at load.
    await row(page, 'Costa Rica').click();
    await expect(button(page)).toHaveAttribute('enabled', 'true');
    await button(page).click();
    await expect.poll(() => checks(ota).length).toBe(2);
    const regions = (
      checks(ota)[1]!.body!.data as {
        products: { Regions: { regionID: number; fromVersion: number }[] }[];
      }[]
    )[0]!.products[0]!.Regions;
    // 18 is the `toVersion` of the transfer reports. The test sends no new map details in between,
    // so the page must have taken the version over itself. A missing Belize entry gives undefined
    // and fails as well.
    expect(regions.find((r) => r.regionID === idOf('Belize'))?.fromVersion).toBe(18);
    expect(errors).toEqual([]);
  });

  test('unlinked: the first report changes nothing, the second is applied', async ({
    page,
    server,
    native,
  }) => {
    const { ota, errors } = await openList(page, server, native, {
      stored: ['Belize'],
      downloaded: ['Belize'],
    });
    await expect(row(page, 'Belize')).toHaveAttribute('category', 'notupdate');
    // The ring is hidden before the report as well, so reading it too early would prove nothing.
    // That is why this step uses `notifyHandled`.
    await ota.notifyHandled(transferProgress('Belize', 30));
    expect(await ringOf(row(page, 'Belize'))).toBe('hidden');
    await expect(pageDialog(page)).toBeHidden();
    // A value other than 30, so the ring shows which of the two reports was applied.
    await ota.notify(transferProgress('Belize', 45));
    await expect.poll(() => ringOf(row(page, 'Belize'))).toBe(45);
    await expect(pageDialog(page)).toContainText(UPDATING);
    expect(errors).toEqual([]);
  });

  // Both interruptions must leave the same picture, so they share one body and differ only in how
  // the event is raised.
  for (const cut of ['link lost', 'TRANSFER_MONITOR_TIMEOUT'] as const) {
    test(`${cut} at 60 %: ring and dialog go, the button is disabled; 70 then shows 70`, async ({
      page,
      server,
      native,
    }) => {
      const { ota, errors } = await openList(page, server, native, {
        stored: ['Belize'],
        downloaded: ['Belize'],
        linked: true,
      });
      await expect(row(page, 'Belize')).toHaveAttribute('category', 'notupdate');
      await ota.notify(transferProgress('Belize', 60));
      await expect.poll(() => ringOf(row(page, 'Belize'))).toBe(60);
      await expect(pageDialog(page)).toContainText(UPDATING);
      if (cut === 'link lost') await tether(page, 1);
      else
        await page.evaluate(() =>
          window.NativeEvent?.onEvent('TRANSFER_MONITOR_TIMEOUT', { reason: 'timeout' }),
        );
      await expect.poll(() => ringOf(row(page, 'Belize'))).toBe('hidden');
      await expect(pageDialog(page)).toBeHidden();
      await expect(button(page)).toHaveText('Check for Updates');
      // Belize is already downloaded and no other region is selected for update, so nothing can be
      // started. A failed transfer, tested further down, enables the button in the same situation.
      await expect(button(page)).toHaveAttribute('enabled', 'false');
      // Only the lost link has to be restored. After the time-out the page still counts as linked,
      // so 70 must show without a new link event. On an unlinked page the first report would
      // change nothing.
      if (cut === 'link lost') {
        await tether(page, 2);
      }
      await ota.notify(transferProgress('Belize', 70));
      await expect.poll(() => ringOf(row(page, 'Belize'))).toBe(70);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('region list page: a failed file transfer', () => {
  test('"notifyFileTransferFailure" at 60 %: ring and dialog go, the button is enabled', async ({
    page,
    server,
    native,
  }) => {
    const { ota, errors } = await openList(page, server, native, {
      stored: ['Belize'],
      downloaded: ['Belize'],
      linked: true,
    });
    await expect(row(page, 'Belize')).toHaveAttribute('category', 'notupdate');
    await ota.notify(transferProgress('Belize', 60));
    await expect.poll(() => ringOf(row(page, 'Belize'))).toBe(60);
    // The notice names no region, so the page has to clear the running transfer without a key to
    // look up.
    await ota.notify({ notify: 'notifyFileTransferFailure' });
    await expect.poll(() => ringOf(row(page, 'Belize'))).toBe('hidden');
    await expect(pageDialog(page)).toBeHidden();
    // Enabled although no region offers an update.
    await expect(rowsOf(page, 'notdownload')).toHaveCount(0);
    await expect(button(page)).toHaveAttribute('enabled', 'true');
    expect(errors).toEqual([]);
  });
});

test.describe('region list page: the head unit links', () => {
  test('a dialog other than the delete question stays open', async ({ page, server, native }) => {
    const { ota, errors } = await openList(page, server, native, {
      stored: ['Belize'],
      downloaded: ['Belize'],
    });
    await expect(row(page, 'Belize')).toHaveAttribute('category', 'notupdate');
    // Puts an error into the same dialog element that other questions use, so the link event has
    // something open that it must leave alone.
    await ota.notify({ notify: 'error' });
    await expect(pageDialog(page)).toContainText(NETWORK_ERROR);
    // The link is handled inside the event: what it closes is closed when it returns.
    await tether(page, 2);
    await expect(pageDialog(page)).toBeVisible();
    await expect(pageDialog(page)).toContainText(NETWORK_ERROR);
    expect(errors).toEqual([]);
  });
});

test.describe('region list page: head-unit notices', () => {
  test('another head unit: queue cleared, selection forgotten, the More screen; no identifiers logged', async ({
    page,
    server,
    native,
  }) => {
    const lines: string[] = [];
    // Attached before the page opens, so the search for identifiers covers the output of loading
    // as well as that of the notice.
    page.on('console', (m) => lines.push(m.text()));
    const { ota, errors } = await openList(page, server, native, { stored: ['Belize'] });
    await expect(box(page, 'Belize')).toBeChecked();
    await ota.notify({
      notify: 'accessoryInformation',
      info: {
        deviceCode: '399999999',
        productCode: '4199999999',
        huModel: 'VX1.01',
        make: 'Make',
        model: 'Model',
        modelYear: '2026',
        serialNumber: SERIAL,
        VIN,
        protocolVersion: '1.0',
      },
    });
    // The record is read only after the page has moved on, because forgetting the selection is
    // part of leaving.
    await page.waitForURL(/\/more\/index\.html\?countrycode=US$/);
    expect(ota.requests.some((r) => r.operation === 'clearDownloadQueue')).toBe(true);
    const record = JSON.parse(server.micro.kvs.get('mobile_ota_gen4')!) as Record<string, unknown>;
    expect(record).toMatchObject({
      help_shown: true,
      select_firstTime: false,
      selected_area: 'OTHER',
      selected_regions: [],
    });
    // Shows that the notice is logged at all. Without this the next line would also pass on a page
    // that logs nothing.
    expect(lines.some((l) => l.includes('accessoryInformation'))).toBe(true);
    expect(lines.filter((l) => l.includes(VIN) || l.includes(SERIAL))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('the stored head unit changes nothing; another one whose queue clearing gets no receipt leaves after 60 s', async ({
    page,
    server,
    native,
  }) => {
    // Installed before the page opens, so that the page's timers run on the fake clock and
    // `runFor` can pass a minute without waiting for it.
    await page.clock.install();
    const { ota, errors } = await openList(page, server, native, {
      stored: ['Belize'],
      // The request is still recorded but gets no receipt, which leaves the time-out as the only
      // way off the page.
      setup: (o) => o.ignore('clearDownloadQueue'),
    });
    await expect(box(page, 'Belize')).toBeChecked();
    const info = { huModel: 'VX1.01', serialNumber: SERIAL, VIN, protocolVersion: '1.0' };
    // `STUB_UNIT` supplies the codes of the stored unit. The notice below has the same `info` and
    // differs only in its codes, so the codes alone decide whether the page leaves.
    await ota.notify({ notify: 'accessoryInformation', info: { ...STUB_UNIT, ...info } });
    // Longer than the 60 s time-out, so a departure that was merely delayed would show here too.
    await page.clock.runFor(61_000);
    expect(ota.requests.some((r) => r.operation === 'clearDownloadQueue')).toBe(false);
    expect(page.url()).toMatch(/regionList\.html$/);

    const other = { deviceCode: '399999999', productCode: '4199999999' };
    await ota.notify({ notify: 'accessoryInformation', info: { ...other, ...info } });
    await ota.waitForRequest((r) => r.operation === 'clearDownloadQueue');
    // 59 s stays just short of the limit: page and selection must be untouched. The 2 s further
    // down bring the total to 61 s and cross it.
    await page.clock.runFor(59_000);
    expect(page.url()).toMatch(/regionList\.html$/);
    expect(JSON.parse(server.micro.kvs.get('mobile_ota_gen4')!)).toMatchObject({
      selected_regions: selection(['Belize']),
    });
    await page.clock.runFor(2_000);
    await page.waitForURL(/\/more\/index\.html\?countrycode=US$/);
    expect(JSON.parse(server.micro.kvs.get('mobile_ota_gen4')!)).toMatchObject({
      help_shown: true,
      selected_regions: [],
    });
    expect(errors).toEqual([]);
  });

  test('"availableMapRegions" rebuilds each row once; "currentMapDetails" checks the new versions', async ({
    page,
    server,
    native,
  }) => {
    const { ota, errors } = await openList(page, server, native, { stored: ['Belize'] });
    await expect(box(page, 'Belize')).toBeChecked();
    // The check made at load must be counted first. Otherwise index 1 further down might not be
    // the check that follows the new map details.
    await expect.poll(() => checks(ota).length).toBe(1);
    await ota.notify({ notify: 'availableMapRegions' });
    // One read of the map details belongs to the load and the second to the notice. Waiting for it
    // keeps the row counts below from being taken before the page has reacted.
    await expect
      .poll(() => ota.requests.filter((r) => r.body?.req === 'getCurrentMapDetails').length)
      .toBe(2);
    await expect(list(page).locator('li:not([data-role])')).toHaveCount(outsideCount());
    await expect(row(page, 'Belize')).toHaveCount(1);
    await expect(box(page, 'Belize')).toBeChecked();
    await expect(box(page, 'Costa Rica')).not.toBeChecked();

    const record = stubAreaRecord('NorthAmerica') as {
      mapJson: { nds_product: { nds_region: { id: number; version_id: number }[] }[] };
    };
    // A deep copy, so that changing the versions does not reach the record that `stubAreaRecord`
    // returned.
    const mapJson = JSON.parse(JSON.stringify(record.mapJson)) as typeof record.mapJson;
    // All regions get 17, a value that must then come back as `fromVersion` in the second check.
    for (const region of mapJson.nds_product[0]!.nds_region) region.version_id = 17;
    // Here the unit's fields lie at the top level of the notice, not inside a `data` array as in
    // the status reports.
    await ota.notify({ notify: 'currentMapDetails', ...STUB_UNIT, mapJson });
    await expect.poll(() => checks(ota).length).toBe(2);
    const regions = (
      checks(ota)[1]!.body!.data as {
        products: { Regions: { regionID: number; fromVersion: number }[] }[];
      }[]
    )[0]!.products[0]!.Regions;
    expect(regions.find((r) => r.regionID === idOf('Belize'))?.fromVersion).toBe(17);
    expect(errors).toEqual([]);
  });
});

test.describe('region list page: restore at load', () => {
  test('linked, a kept transfer progress of 60: ring at 60 and the transfer dialog', async ({
    page,
    server,
    native,
  }) => {
    const { errors } = await openList(page, server, native, {
      stored: ['Belize'],
      downloaded: ['Belize'],
      linked: true,
      setup: (ota) => (ota.lastTransfer = transferProgress('Belize', 60)),
    });
    await expect.poll(() => ringOf(row(page, 'Belize'))).toBe(60);
    await expect(pageDialog(page)).toContainText(UPDATING);
    await expect(row(page, 'Belize')).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('unlinked, a kept transfer progress is dropped, yet the transfer dialog opens', async ({
    page,
    server,
    native,
  }) => {
    const { errors } = await openList(page, server, native, {
      stored: ['Belize'],
      downloaded: ['Belize'],
      // The same kept report as above but without a link: the dialog still opens, while the ring
      // must not take the 60.
      setup: (ota) => (ota.lastTransfer = transferProgress('Belize', 60)),
    });
    await expect(row(page, 'Belize')).toHaveAttribute('category', 'notupdate');
    await expect(pageDialog(page)).toContainText(UPDATING);
    // The link test dropped the report: the ring does not show it.
    expect(await ringOf(row(page, 'Belize'))).not.toBe(60);
    expect(errors).toEqual([]);
  });

  test('a kept "downloadStatus" 1 opens the downloading dialog', async ({
    page,
    server,
    native,
  }) => {
    const { errors } = await openList(page, server, native, {
      stored: ['Belize'],
      // Only the kept status leads to this dialog: nothing is tapped and nothing is sent after
      // loading.
      setup: (ota) => (ota.lastDownload = download('Belize', 1)),
    });
    await expect(listDialog(page)).toBeVisible();
    await expect(listDialog(page).locator('img')).toHaveAttribute(
      'src',
      './images/icon_download_cancel.png',
    );
    expect(errors).toEqual([]);
  });

  test('a kept "startDownload" with two queued keys: exactly one check', async ({
    page,
    server,
    native,
  }) => {
    const { ota, errors } = await openList(page, server, native, {
      stored: ['Belize', 'Costa Rica'],
      setup: (o) => {
        // A kept reply to a request, with `resp` in place of `notify`. It names Belize alone,
        // while the queue below holds two keys, so a page that checked once per key would send two
        // checks.
        o.lastDownload = {
          resp: 'startDownload',
          respCode: 0,
          data: [{ ...keyOf('Belize'), status: 1, errorCode: 0 }],
        };
        o.downloadQueue = [keyOf('Belize'), keyOf('Costa Rica')];
      },
    });
    await expect(listDialog(page)).toBeVisible();
    await expect.poll(() => rightIconFile(page, 'Belize')).toBe('pre_download.gif');
    // A second check would follow the answer of a queue read: the restore's and the check's.
    await expect.poll(() => ota.answeredCount('getDownloadQueue')).toBe(2);
    expect(checks(ota)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

test.describe('region list page on the desktop harness', () => {
  test('debugFunc connect, disconnect and the monitor time-out reach the page', async ({
    page,
    desktopServer,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    // Runs in each new document before the page's own scripts, so the emulator finds its
    // configuration and the page finds its record.
    await page.addInitScript(
      (s) => {
        (window as unknown as { mwsEmulatorConfig: object }).mwsEmulatorConfig = {
          huModel: 'VX1.01',
          useStubLanguage: 'en',
          useStubCountry: 'US',
        };
        // The script runs again on each navigation. The session flag limits seeding to the first
        // time, so a record the page has changed since is not overwritten.
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('mobile_ota_gen4', s.record);
        }
        // The stub's check reply, with Belize downloaded on the emulated phone.
        type Reply = (request: unknown, downloaded: unknown[]) => unknown;
        let reply: Reply | undefined;
        // Keeps an existing namespace object. The accessor below survives only while the page's
        // scripts add to this object and do not replace it.
        const ns = ((window as unknown as { VavuviOTA?: object }).VavuviOTA ??= {});
        // The harness assigns its own reply function later. The setter stores it, and the getter
        // hands out a wrapper that calls it with Belize's ID as the downloaded list, whatever the
        // caller passed second. Until something is assigned, the wrapper returns undefined.
        Object.defineProperty(ns, 'stubRetcheckForUpdate', {
          configurable: true,
          get: () => (request: unknown) => reply?.(request, [s.downloaded]),
          set: (fn: Reply) => (reply = fn),
        });
      },
      {
        record: JSON.stringify({
          help_shown: true,
          select_firstTime: false,
          selected_area: 'OTHER',
          selected_regions: selection(['Belize', 'Costa Rica']),
        }),
        downloaded: idOf('Belize'),
      },
    );
    await page.goto(`${desktopServer.pagesUrl}more/mobile_ota/gen4/regionList.html`);
    await expect(row(page, 'Belize')).toHaveAttribute('category', 'notupdate');
    await expect(row(page, 'Costa Rica')).toHaveAttribute('category', 'notdownload');
    await expect.poll(() => rightIconFile(page, 'Belize')).toBe('Downloaded_in_mobile.png');
    // The name is passed in as an argument because the callback runs in the browser and cannot see
    // variables of the test.
    const raise = (name: 'postAccessoryConnect' | 'postAccessoryDisconnect') =>
      page.evaluate((n) => window.VavuviOTA!.debugFunc![n](), name);
    // Linking only swaps the icon of the downloaded row and disconnecting swaps it back. These
    // changes show that both events arrived.
    await raise('postAccessoryConnect');
    await expect.poll(() => rightIconFile(page, 'Belize')).toBe('not_delete.png');
    await raise('postAccessoryDisconnect');
    await expect.poll(() => rightIconFile(page, 'Belize')).toBe('Downloaded_in_mobile.png');
    await page.evaluate(() => window.VavuviOTA!.debugFunc!.postTransferMonitorTimeout());
    // No transfer is running, so the time-out changes nothing visible. The console line is the
    // sign that it reached the page, and waiting for it keeps the checks below from running too
    // early.
    await expect.poll(() => lines.some((l) => l.includes('TRANSFER_MONITOR_TIMEOUT'))).toBe(true);
    await expect(row(page, 'Belize')).toHaveAttribute('category', 'notupdate');
    // Costa Rica still offers an update, so neither the link events nor the time-out may reset the
    // button.
    await expect(button(page)).toHaveText('Start Update');
    expect(errors).toEqual([]);
  });
});
