// How a download run ends on the delivered region map and list pages when the native side
// falls silent, and when the user cancels it; and a head unit that installs for minutes. BACK
// stays usable all along.
import type { Locator, Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';
import { collectDialogs, topmostAtCentre } from './support/dialogs';
import { expect, test } from './support/fixtures';
import type { NativeStandIn } from './support/native';
import type { NativeOtaStandIn } from './support/nativeOta';
import { openMap } from './support/regionMapChecks';
import { box, button, idOf, keyOf, openList, row } from './support/regionListPage';
import { rightIcon } from './support/updateList';
import { openRegionPage, REGION_MAP, startUpdate } from './support/regionScenarios';
import { runFor, until } from './support/scenarioPlayer';

const DOWNLOADING = 'Please tap , if you cancel downloading map data from server.';
const FAILED = 'Download Failed.';
const GENERIC_ERROR = 'Error Occurred.Please try again later.';
/** The SDK's answer time-out. */
const WAIT = 60_000;

/**
 * Both pages must end a run in the same way, so each test below is written once and run per
 * target. What differs between them is how the page is opened and a few checks on target.name.
 */
interface Target {
  name: string;
  /** Two regions of the page's stored selection, each offered an update. */
  regions: [string, string];
  /** Opens the page listening for notifications, its stored selection checked. */
  open: (page: Page, server: DevServer, native: NativeStandIn, setup?: Setup) => Promise<Opened>;
}
/**
 * Runs before the page loads, so a test can prepare answers that the page needs from its first
 * request on.
 */
type Setup = (ota: NativeOtaStandIn) => void;
interface Opened {
  ota: NativeOtaStandIn;
  errors: string[];
  alerts: string[];
}

/**
 * Brings a page to the common starting point: listening for notifications and offering Start
 * Update. The error and dialog collectors and the fake clock are in place before open() runs, so
 * they cover the load itself and the page's timers are under the test's control from the start.
 */
async function opened(page: Page, open: () => Promise<NativeOtaStandIn>): Promise<Opened> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const alerts = collectDialogs(page);
  await page.clock.install();
  const ota = await open();
  await ota.waitForRequest((r) => r.operation === 'addNotifyData');
  // Sent again until notify returns true, because seeing the addNotifyData request does not yet
  // mean that the page takes a notification.
  await expect.poll(() => ota.notify({ notify: 'regionUpdateAvailable' })).toBe(true);
  await expect(button(page)).toHaveText('Start Update');
  return { ota, errors, alerts };
}

/**
 * Echoes the first entry of the request with errorCode 0, so that the answer names the region
 * whose cancel was asked for. A fixed answer could not serve two regions cancelled one after the
 * other.
 */
const cancels = (ota: NativeOtaStandIn) =>
  ota.replyTo('cancelDownload', (req) => [
    { resp: 'cancelDownload', data: [{ ...(req.body?.data as object[])[0], errorCode: 0 }] },
    'application/json',
    0,
  ]);

const TARGETS: Target[] = [
  {
    name: 'region list',
    regions: ['Belize', 'Costa Rica'],
    open: (page, server, native, setup) =>
      opened(page, () =>
        openList(page, server, native, {
          stored: ['Belize', 'Costa Rica'],
          record: { select_firstTime: false },
          cancels: true,
          setup: (ota) => setup?.(ota),
        }),
      ),
  },
  {
    name: 'region map',
    regions: ['Arkansas', 'California'],
    open: (page, server, native, setup) =>
      opened(page, async () => {
        const ota = await openMap(page, server, native, {
          stored: [idOf('Arkansas'), idOf('California')],
          setup: (o) => {
            // The plain answer is registered before the test's own setup, so that a test can
            // register a different cancelDownload answer after it.
            cancels(o);
            setup?.(o);
          },
        });
        // Waits until at least one region shape is in the map, so the tests do not begin on an
        // empty map.
        await expect(page.locator('#map path.leaflet-interactive').first()).toBeAttached();
        return ota;
      }),
  },
];

/**
 * The extra fields are spread last, so they win over the key and the two versions if a test passes
 * the same name.
 */
const report = (notify: string, name: string, fields: object) => ({
  notify,
  data: [{ ...keyOf(name), fromVersion: 1, toVersion: 18, ...fields }],
});
const progress = (name: string, value: number) =>
  report('regionsDownloadProgress', name, { status: 2, progress: value });
/**
 * In the tests below status 1 opens a region's download, 2 goes with each progress value and 3
 * marks the region as downloaded.
 */
const started = (name: string) => report('downloadStatus', name, { status: 1 });
const transfer = (name: string, accessoryTransferStatus: number) =>
  report('accessoryTransferStatus', name, { accessoryTransferStatus });
const transferProgress = (name: string, value: number) =>
  report('accessoryFileTransferProgress', name, { progress: value });
/** The installing icon of a row whose head unit installs its map. */
const INSTALLING = /\/arrow42-014\.gif$/;

const popup = (page: Page) => page.locator('#dialog-confirm-modaless');
const pageDialog = (page: Page) => page.locator('#dialog-confirm');
const back = (page: Page) => page.locator('#backbutton');

/** The drawn share of a row's ring, or "hidden". */
const ringOf = (rowLocator: Locator) =>
  rowLocator.evaluate((li) => {
    const holder = li.querySelector<HTMLElement>('.vavuvi-ota-progress-circle');
    const arc = holder?.querySelector<SVGElement>('.progress');
    // Looks at the holder's own display value. A holder without an arc counts as hidden too, so a
    // row that never had a ring and one whose ring was taken away read the same.
    if (!holder || !arc || getComputedStyle(holder).display === 'none') return 'hidden';
    // The dash offset is the part of the circle left undrawn. With a dash array of 200 and an
    // offset of 120, 0.6 is hidden and the ring reads as 40, which is directly comparable with the
    // progress value sent.
    const hidden = parseFloat(arc.style.strokeDashoffset) / parseFloat(arc.style.strokeDasharray);
    return Math.trunc(100 - hidden * 100);
  });
/**
 * Just the file name is kept, so the comparison does not depend on the folder the page loads its
 * icons from.
 */
const leftIcon = (page: Page, name: string) =>
  row(page, name)
    .locator('img.vavuvi-ota-upd-list_icon')
    .evaluate((img: HTMLImageElement) => img.getAttribute('src')?.split('/').pop());

/** Each region's row as a person sees it: section, left icon, ring, box. */
const rowStates = (page: Page, names: string[]) =>
  Promise.all(
    names.map(async (name) => [
      await row(page, name).getAttribute('category'),
      await leftIcon(page, name),
      await ringOf(row(page, name)),
      (await box(page, name).isEnabled()) ? 'box enabled' : 'box disabled',
    ]),
  );
/**
 * The expected rowStates result for regions that can be chosen and downloaded once more. The names
 * merely set how many rows are expected; the values follow the order section, left icon, ring,
 * box.
 */
const offeredAgain = (names: string[]) =>
  names.map(() => ['notdownload', 'huupd_list_icon_a.png', 'hidden', 'box enabled']);

/**
 * The raw stored text, not a parsed record. Comparing it before and after a run therefore proves
 * that not even the order of its fields was rewritten.
 */
const storedRecord = (server: DevServer) => server.micro.kvs.get('mobile_ota_gen4');
/** The regions whose cancel the page asked the SDK for, in order. */
const cancelled = (ota: NativeOtaStandIn) =>
  ota.requests
    .filter((r) => r.body?.req === 'cancelDownload')
    .map((r) => (r.body!.data as { regionID: number }[])[0]!.regionID);
/** Whether the map's overlay lies over the map area; the list page has none. */
const mapOverlayOn = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelector('#overlayForModaless')?.classList.contains('mobile-ota-overlay-on') ??
      false,
  );

/** The button offers the downloads again. */
async function startUpdateOffered(page: Page): Promise<void> {
  await expect(button(page)).toHaveText('Start Update');
  // The state is read from the page's own "enabled" attribute, so the caption alone does not pass
  // for a usable button.
  await expect(button(page)).toHaveAttribute('enabled', 'true');
}

for (const target of TARGETS) {
  test.describe(`${target.name} page: a download run that no report moves`, () => {
    // These texts are test titles and also the switch: the body looks at how each one begins. If
    // the first no longer started with "queue taken", both tests would take the unacknowledged
    // road.
    for (const how of ['queue taken, one report, then dropped', 'queue never acknowledged']) {
      test(`from Start Update, ${how}: a failed download after the SDK's time-out`, async ({
        page,
        server,
        native,
      }) => {
        const taken = how.startsWith('queue taken');
        const { ota, errors, alerts } = await target.open(page, server, native, (o) => {
          // The request still arrives and is recorded, as the wait for it below shows, but the
          // page gets no receipt.
          if (!taken) o.ignore('addDownloadQueue');
        });
        const [first, second] = target.regions;
        const stored = storedRecord(server);
        await button(page).click();
        await ota.waitForRequest((r) => r.operation === 'addDownloadQueue');
        if (taken) {
          await expect(popup(page)).toContainText(DOWNLOADING);
          await ota.notifyHandled(started(first));
          // notifyHandled is awaited until the page has dealt with the report, which is why the
          // ring can be read right after it without polling.
          await ota.notifyHandled(progress(first, 40));
          expect(await ringOf(row(page, first))).toBe(40);
          // The native side holds nothing of the run any more.
          ota.downloadQueue = [];
        } else {
          // The loading message lies over the page while the queue waits for its receipt.
          await expect(page.locator('#kit-loading')).toBeVisible();
          expect(await topmostAtCentre(back(page))).toBe(true);
          // On this road two waits follow each other. The first 60 s end the wait for the receipt
          // with one generic error, and the page still goes on to the downloading pop-up; the run
          // itself then gets a full 60 s of its own.
          await page.clock.runFor(WAIT);
          await expect(popup(page)).toContainText(DOWNLOADING);
          expect(alerts).toEqual([GENERIC_ERROR]);
        }
        expect(await topmostAtCentre(back(page))).toBe(true);
        // The two steps enclose the limit: after 59 s the pop-up must still stand, and after 60.5
        // s it must be gone.
        await page.clock.runFor(WAIT - 1000);
        await expect(popup(page)).toBeVisible();
        // When the time is up the page asks the SDK for its queue and keeps a run that is still in
        // it, as the slow download test shows. That is why the queue had to be emptied on the
        // first road for the run to fail.
        await page.clock.runFor(1500);
        await expect(popup(page)).toBeHidden();
        await expect(pageDialog(page).locator('p')).toHaveText(FAILED);
        await expect(pageDialog(page).getByRole('button')).toHaveText(['OK']);
        expect(await rowStates(page, [first, second])).toEqual(offeredAgain([first, second]));
        await startUpdateOffered(page);
        // The failure road leaves the native queue and the stored selection as they were, and
        // asks the SDK to cancel the run's downloads.
        expect(ota.requests.some((r) => r.operation === 'clearDownloadQueue')).toBe(false);
        expect(storedRecord(server)).toBe(stored);
        // Polled because the cancels cross the bridge after the failure is already on screen. The
        // comparison also fixes their order: the first region, then the second.
        await expect.poll(() => cancelled(ota)).toEqual([idOf(first), idOf(second)]);
        expect(await topmostAtCentre(back(page))).toBe(true);
        await pageDialog(page).getByRole('button', { name: 'OK' }).click();
        await expect(pageDialog(page)).toBeHidden();

        // A later report takes the run up again as the restore at load does; once it is quiet
        // again it ends without a second message.
        await ota.notifyHandled(progress(first, 50));
        expect(await ringOf(row(page, first))).toBe(50);
        await expect(popup(page)).toContainText(DOWNLOADING);
        await page.clock.runFor(WAIT + 500);
        // The ring goes only after the page's exchange with the SDK, so this is polled. The checks
        // after it rely on that having happened; earlier, a missing dialog would prove nothing.
        await expect.poll(() => ringOf(row(page, first))).toBe('hidden');
        await expect(popup(page)).toBeHidden();
        await expect(pageDialog(page)).toBeHidden();
        await back(page).click();
        await page.waitForURL(/\/more\/index\.html/);
        // Checked last, so that an error thrown anywhere between loading and leaving the page
        // fails the test.
        expect(errors).toEqual([]);
      });
    }

    test('restored at load as downloading, then silent: a failed download after the time-out', async ({
      page,
      server,
      native,
    }) => {
      const [first, second] = target.regions;
      const { ota, errors } = await target.open(page, server, native, (o) => {
        // Set before loading, so the page finds a download at 40 percent without any Start Update
        // tap or fresh report.
        o.lastDownload = progress(first, 40);
      });
      await expect.poll(() => ringOf(row(page, first))).toBe(40);
      if (target.name === 'region map') await expect(popup(page)).toContainText(DOWNLOADING);
      expect(await topmostAtCentre(back(page))).toBe(true);
      await page.clock.runFor(WAIT + 500);
      await expect(pageDialog(page).locator('p')).toHaveText(FAILED);
      await expect(popup(page)).toBeHidden();
      expect(await rowStates(page, [first, second])).toEqual(offeredAgain([first, second]));
      await expect(button(page)).toHaveAttribute('enabled', 'true');
      // BACK during a run leaves the page, as at any other moment.
      await pageDialog(page).getByRole('button', { name: 'OK' }).click();
      // Starts the ring again on the other region, so that BACK is tried in the middle of a run
      // and not after its end.
      await ota.notifyHandled(progress(second, 10));
      expect(await ringOf(row(page, second))).toBe(10);
      await back(page).click();
      await page.waitForURL(/\/more\/index\.html/);
      expect(errors).toEqual([]);
    });

    test('a slow but live download, one report every 61 s: kept as shown while the SDK still queues it', async ({
      page,
      server,
      native,
    }) => {
      const { ota, errors } = await target.open(page, server, native);
      const [first, second] = target.regions;
      await button(page).click();
      await ota.waitForRequest((r) => r.operation === 'addDownloadQueue');
      await expect(popup(page)).toContainText(DOWNLOADING);
      await ota.notifyHandled(started(first));
      for (const value of [20, 40, 60]) {
        // 61 s is just over the SDK's time-out, so each round lets one full wait run out before
        // the next report arrives. A page that failed the run on time alone would already show the
        // dialog in the first round.
        await page.clock.runFor(WAIT + 1000);
        await ota.notifyHandled(progress(first, value));
        expect(await ringOf(row(page, first))).toBe(value);
        await expect(popup(page)).toContainText(DOWNLOADING);
        await expect(pageDialog(page)).toBeHidden();
        // The second region has had no report of its own, but it belongs to the run, so its box
        // has to stay locked.
        await expect(box(page, second)).toBeDisabled();
      }
      // Quiet for longer still: at each wait the page asks, and the SDK's queue holds the run.
      const asked = () => ota.answeredCount('getDownloadQueue');
      // Counted from here, because the three rounds above may already have made the page ask.
      const before = asked();
      for (let wait = 0; wait < 3; wait++) {
        await page.clock.runFor(WAIT + 1000);
        // Lets the queue's answer get back to the page before the clock moves on, so that the next
        // wait starts from a settled state.
        await native.quiet();
      }
      // Three spells of 61 s contain one 60 s wait each, so exactly three questions are expected.
      // Fewer would mean that the wait was not started again after an answer.
      expect(asked() - before).toBe(3);
      await expect(pageDialog(page)).toBeHidden();
      expect(await ringOf(row(page, first))).toBe(60);
      await ota.notifyHandled(report('downloadStatus', first, { status: 3, totalSize: 1000 }));
      await ota.notifyHandled(report('downloadStatus', second, { status: 3, totalSize: 1000 }));
      await expect(popup(page)).toBeHidden();
      await expect(row(page, first)).toHaveAttribute('category', 'notupdate');
      // A run that ends by completing must not send the cancels that a failed one sends.
      expect(cancelled(ota)).toEqual([]);
      expect(errors).toEqual([]);
    });

    test('a cancel answered "already downloaded": that row stays under "Downloaded in mobile"', async ({
      page,
      server,
      native,
    }) => {
      const [first, second] = target.regions;
      const { ota, errors } = await target.open(page, server, native, (o) =>
        o.replyTo('cancelDownload', (req) => {
          const key = (req.body?.data as { regionID: number }[])[0]!;
          // The first region gets errorCode 3 and the second 0, so a single tap produces both
          // outcomes in one run.
          const done = key.regionID === idOf(first);
          // The SDK finished the first download before the cancel reached it.
          if (done) o.stubDownloadedRegionID = [idOf(first)];
          return [
            { resp: 'cancelDownload', data: [{ ...key, errorCode: done ? 3 : 0 }] },
            'application/json',
            0,
          ];
        }),
      );
      await button(page).click();
      await expect(popup(page)).toBeVisible();
      if (target.name === 'region list') await popup(page).getByRole('button').click();
      await ota.notifyHandled(started(first));
      await ota.notifyHandled(progress(first, 90));
      await ota.notifyHandled(started(second));
      // The check for updates that the answer starts answers only once the rows are looked at.
      let checked: (() => void) | undefined;
      // Has to be in place before the tap, since the cancel's answer sets off the check. The
      // variable stays undefined until that request arrives and then holds the function that lets
      // the answer go.
      ota.holdNext('checkForUpdate', (release) => (checked = release));
      // One tap on the first row's ring cancels the whole run, which is why two cancelDownload
      // answers are awaited although only one row was touched.
      await row(page, first).locator('.vavuvi-ota-progress-circle').click();
      await expect
        .poll(() => ota.answered.filter((r) => r.body?.req === 'cancelDownload').length)
        .toBe(2);
      await expect.poll(() => checked).toBeDefined();
      // Read while the check for updates is still held back, so the row must owe this state to the
      // cancel's answer and not to the check.
      const settled = [
        await row(page, first).getAttribute('category'),
        await leftIcon(page, first),
      ];
      expect(settled).toEqual(['notupdate', 'huupd_list_icon_b.png']);
      expect(await ringOf(row(page, first))).toBe('hidden');
      expect(await rowStates(page, [second])).toEqual(offeredAgain([second]));
      checked!();
      await native.quiet();
      // The late check must not turn the icon back to the one of a region still to be downloaded.
      expect(await leftIcon(page, first)).toBe('huupd_list_icon_b.png');
      expect(errors).toEqual([]);
    });

    test('a head unit that installs for minutes is left to install; "TransferCompleted" ends it', async ({
      page,
      server,
      native,
    }) => {
      const [first] = target.regions;
      const { ota, errors } = await target.open(page, server, native, (o) => {
        // The map already lies on the phone when the page loads, so the row starts under
        // "notupdate" and no download run is involved.
        o.stubDownloadedRegionID = [idOf(first)];
      });
      await expect(row(page, first)).toHaveAttribute('category', 'notupdate');
      // The head unit links.
      await page.evaluate(() => window.WXNMicroserver?.deferred_return('onEvent', 1, 2));
      await ota.notifyHandled(transfer(first, 1));
      await ota.notifyHandled(transferProgress(first, 40));
      await expect.poll(() => ringOf(row(page, first))).toBe(40);
      // At 40 the ring shows the share; at 100 the file is across and the installing icon takes
      // over, although no report has yet said that the transfer is complete.
      await ota.notifyHandled(transferProgress(first, 100));
      await expect(rightIcon(page, first)).toHaveAttribute('src', INSTALLING);
      const overlay = target.name === 'region map';
      // The overlay is expected on the map page alone; on the list page the helper finds no such
      // element and returns false.
      expect(await mapOverlayOn(page)).toBe(overlay);
      // Five minutes without a report, five times the limit that ends a silent download.
      // Installing must not fall under that limit.
      await page.clock.runFor(5 * WAIT);
      await native.quiet();
      await expect(rightIcon(page, first)).toHaveAttribute('src', INSTALLING);
      await expect(row(page, first)).toHaveAttribute('category', 'notupdate');
      expect(await mapOverlayOn(page)).toBe(overlay);
      expect(await topmostAtCentre(back(page))).toBe(true);
      // Emptied before the closing report, so that if the page asks again the map no longer counts
      // as waiting on the phone.
      ota.stubDownloadedRegionID = [];
      await ota.notifyHandled(transfer(first, 3));
      await expect(row(page, first)).toHaveAttribute('category', 'updated');
      expect(await mapOverlayOn(page)).toBe(false);
      expect(errors).toEqual([]);
    });

    test('cancelled by a tap on the ring, a report coming between the cancels: all settled at once', async ({
      page,
      server,
      native,
    }) => {
      let held: (() => void) | undefined;
      const { ota, errors } = await target.open(page, server, native, (o) => {
        // The first cancel is answered only once a report sent before it has been handled.
        o.holdNext('cancelDownload', (release) => (held = release));
      });
      const [first, second] = target.regions;
      const stored = storedRecord(server);
      await button(page).click();
      await expect(popup(page)).toBeVisible();
      // The list's pop-up is modal: its OK first.
      if (target.name === 'region list') await popup(page).getByRole('button').click();
      await ota.notifyHandled(started(first));
      await ota.notifyHandled(progress(first, 40));
      await ota.notifyHandled(started(second));
      await row(page, first).locator('.vavuvi-ota-progress-circle').click();
      // A defined value means that the first cancel has reached the native side and is waiting
      // there. The report sent next thus falls between the request and its answer.
      await expect.poll(() => held).toBeDefined();
      // This is the critical moment: the same kind of report revives a failed run in an earlier
      // test, but here it must not bring back a run that is being cancelled.
      await ota.notifyHandled(progress(first, 50));
      held!();
      await expect
        .poll(() => ota.answered.filter((r) => r.body?.req === 'cancelDownload').length)
        .toBe(2);
      // Everything on the bridge has to be through before the rows are read, because rowStates
      // looks once and does not retry.
      await native.quiet();
      expect(await rowStates(page, [first, second])).toEqual(offeredAgain([first, second]));
      await startUpdateOffered(page);
      if (target.name === 'region map') await expect(popup(page)).toBeHidden();
      // Nothing is left for the page to wait on.
      await page.clock.runFor(WAIT + 500);
      // More than a full wait has passed since the cancel. A timer left over from the run would
      // have shown the failure dialog by now.
      await expect(pageDialog(page)).toBeHidden();
      expect(storedRecord(server)).toBe(stored);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('desktop variant: dl_transfer_map on the region map', () => {
  test('California, Start Update, the ring tapped 5 s in: once both cancels are answered, all settled', async ({
    page,
    desktopServer,
  }) => {
    const answers: string[] = [];
    page.on('console', (m) => {
      if (m.text().endsWith('cancelDownload response')) answers.push(m.text());
    });
    // Within this test the name means the opened page's record and hides the function opened()
    // declared above.
    const opened = await openRegionPage(page, desktopServer, REGION_MAP, 'dl_transfer_map', true);
    await startUpdate(page, opened, REGION_MAP.select);
    await runFor(page, 5000, 250);
    await REGION_MAP.cancel(page);
    // Waiting for one answer would be too early: with a single cancel answered, the other region
    // may still be part of the run.
    await until(page, () => answers.length === 2);
    // The page's state as the second answer left it, the page clock still.
    const regions = ['Arkansas', 'California'];
    expect(await rowStates(page, regions)).toEqual(offeredAgain(regions));
    await startUpdateOffered(page);
    await expect(popup(page)).toBeHidden();
    await expect(page.locator('#overlayForModaless')).toHaveClass(/mobile-ota-overlay-off/);
    expect(opened.errors).toEqual([]);
  });
});
