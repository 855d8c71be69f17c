import type { Page } from '@playwright/test';
import { stubRegionNames } from '../src/pc_debug/js/gen4Regions';
import type { HarnessNamespace } from '../src/pc_debug/js/harnessNamespace';
import { expect, test } from './support/fixtures';
import { tapRegion, type MapPage, type Router } from './support/regionMapChecks';
import {
  CALIFORNIA,
  openRegionPage,
  REGION_LIST,
  REGION_MAP,
  settingsGen4,
  startUpdate,
} from './support/regionScenarios';
import {
  GEN4_CONFIG,
  REMAINDER,
  runFor,
  startedUp,
  stored,
  until,
  watchScenarios,
} from './support/scenarioPlayer';
import { list, row } from './support/updateList';

const names = stubRegionNames();

/** Entries each scenario sends and how many of them the harness keeps from the page. */
const SECOND_GENERATION: [id: string, entries: number, harnessOnly: number][] = [
  ['002', 25, 1],
  ['003', 18, 0],
  ['004', 7, 0],
  ['005', 5, 0],
  ['disconnect_after_download', 28, 3],
  ['disconnect_onProgress_Gen4', 38, 7],
  ['all_status_codes', 25, 0],
  ['transfer_after_long_wait', 251, 0],
  ['disconnect_after_map_details', 3, 1],
  ['transfer_timeout_during_download', 37, 1],
  ['download_db_error', 3, 0],
  ['repeated_update_available', 22, 0],
  ['dl_map', 30, 0],
  ['dl_transfer_list', 32, 1],
  ['dl_transfer_map', 53, 1],
  ['dl_transfer_map_europe', 77, 0],
  ['dl_transfer_map_oceania', 77, 0],
  ['NonSelectProgress_DL', 12, 0],
  ['NonSelectProgress_TR', 10, 0],
  ['dl_transfer_log_replay', 164, 0],
];

/** The downloaded list the scenarios set; the others leave it empty. */
const DOWNLOADED_AT_END: Record<string, number[]> = {
  dl_map: [301, 302],
  dl_transfer_map_europe: [117],
  dl_transfer_map_oceania: [800],
  NonSelectProgress_DL: [304, 344, 345],
  NonSelectProgress_TR: [304, 344, 345],
  download_db_error: [344, 345],
};

/** The scenarios that end with the head unit connected; it starts disconnected. */
const CONNECTED_AT_END = [
  'disconnect_onProgress_Gen4',
  'dl_transfer_list',
  'dl_transfer_map',
  'NonSelectProgress_TR',
];
/**
 * Scenarios whose transfer reports come with no link entry: the page takes the second report
 * as the link coming up, unless the bridge's status answer comes in later and says unlinked.
 */
const LINK_INFERRED = [
  '003',
  '005',
  'all_status_codes',
  'transfer_after_long_wait',
  'dl_transfer_map_europe',
  'dl_transfer_map_oceania',
  'dl_transfer_log_replay',
];

const DOWNLOADING = 'Please tap , if you cancel downloading map data from server.';
const NETWORK_ERROR =
  'Communication with server was disconnected. Try again after communications has been reestablished.';
/** The dialog each scenario leaves open: the downloading pop-up unless listed here. */
const DIALOG_AT_END: Record<string, string | null> = {
  '004': NETWORK_ERROR,
  '005': null,
  all_status_codes: null,
  dl_transfer_log_replay: null,
  // Panama's download, which no report moves, failed at 60 s; the transfer's reports from
  // 120 s on close the page's dialog.
  transfer_after_long_wait: null,
};
const openDialog = (page: Page) => page.locator('dialog[open]');

test.describe('desktop variant: second-generation scenarios on the region list page', () => {
  for (const [id, entries, harnessOnly] of SECOND_GENERATION) {
    test(`${id} plays whole: the first entry twice, every other once, no page error, the page still answers a tap`, async ({
      page,
      desktopServer,
    }) => {
      test.setTimeout(90_000);
      const opened = await openRegionPage(page, desktopServer, REGION_LIST, id);
      await startUpdate(page, opened, REGION_LIST.select);
      await runFor(page, (entries - 1) * 500 + 2500, 2500);
      // Both the binder and the page start the player, and a start restarts the scenario: its
      // first entry goes out twice, every other once. The harness keeps its own from the page.
      expect(opened.sent).toHaveLength(entries + 1);
      expect(opened.sent[1]!.text).toBe(opened.sent[0]!.text);
      const harnessOwn = (d: { notify: string }) => d.notify.startsWith('extend_');
      expect(opened.sent.slice(1).filter(harnessOwn)).toHaveLength(harnessOnly);
      expect(opened.delivered.map((d) => d.text)).toEqual(
        opened.sent.filter((d) => !harnessOwn(d)).map((d) => d.text),
      );
      expect(await stored(page, REMAINDER)).toBe('[]');
      expect(opened.errors).toEqual([]);
      expect(page.url()).toMatch(/regionList\.html/);
      // Connect and disconnect entries leave the page with the head unit's last state.
      const connected = await page.evaluate(() => {
        const ns = window.VavuviOTA as HarnessNamespace;
        const simulator = ns.MapDownloadSimulator!.getInstance();
        return (simulator.getPageManager() as unknown as { accessoryConnected: boolean })
          .accessoryConnected;
      });
      if (!LINK_INFERRED.includes(id)) expect(connected).toBe(CONNECTED_AT_END.includes(id));
      // The stub's downloaded list as the scenario left it on the page.
      const downloaded = await page.evaluate(
        () =>
          (
            window as unknown as {
              MobileOtaGen4: { ZivConnectSDKControllerGen4: { stubDownloadedRegionID: unknown[] } };
            }
          ).MobileOtaGen4.ZivConnectSDKControllerGen4.stubDownloadedRegionID,
      );
      expect(downloaded).toEqual(DOWNLOADED_AT_END[id] ?? []);
      // The dialog the page shows at the end; the user answers it with OK.
      const listed = DIALOG_AT_END[id];
      const dialog = listed === undefined ? DOWNLOADING : listed;
      if (dialog === null) {
        await expect(openDialog(page)).toHaveCount(0);
      } else {
        await expect(openDialog(page)).toHaveCount(1);
        await expect(openDialog(page).locator('p')).toHaveText(dialog);
        await openDialog(page).getByRole('button', { name: 'OK' }).click();
        await expect(openDialog(page)).toHaveCount(0);
      }
      // The page still answers: BACK leads to the More screen.
      await page.locator('#Car_TXT_0056_3').click();
      await page.waitForURL(/more\/index\.html/);
    });
  }
});

/** A row as a person sees it: its section, and while its ring shows, the ring's phase and share. */
const rowState = (page: Page, name: string) =>
  row(page, name).evaluate((li) => {
    const ring = li.querySelector<HTMLElement>('.vavuvi-ota-progress-circle');
    const arc = ring?.querySelector<SVGElement>('circle.progress');
    const category = String(li.getAttribute('category'));
    if (!ring || !arc || getComputedStyle(ring).display === 'none') return category;
    const left = parseFloat(arc.style.strokeDashoffset) / parseFloat(arc.style.strokeDasharray);
    return `${category} ${String(arc.getAttribute('name'))} ${Math.round(100 - left * 100)}`;
  });

for (const target of [REGION_LIST, REGION_MAP]) {
  test.describe(`desktop variant: dl_transfer_map on ${target.path}`, () => {
    test('reloaded mid-stream: 3000 ms after ready the next unsent entry, none twice but the first', async ({
      page,
      desktopServer,
    }) => {
      test.setTimeout(60_000);
      const opened = await openRegionPage(page, desktopServer, target, 'dl_transfer_map', true);
      await startUpdate(page, opened, target.select);
      await runFor(page, 5000, 250);
      const sentBefore = opened.sent.length;
      expect(sentBefore).toBeGreaterThan(5);
      const remainder = JSON.parse((await stored(page, REMAINDER))!) as { notify: string }[];
      await page.reload();
      await until(page, () => opened.ready.length === 2);
      await runFor(page, 30_000, 100);
      const ready = opened.ready[1]!;
      const after = opened.sent.slice(sentBefore);
      expect(after[0]!.t - ready).toBe(3000);
      // The next unsent entry comes first, then the rest at 500 ms apart.
      expect(after.map((d) => d.notify)).toEqual(remainder.map((e) => e.notify));
      expect(after.slice(1).map((d, i) => d.t - after[i]!.t)).toEqual(
        after.slice(1).map(() => 500),
      );
      // The first entry went out on both starts of the download request, the others once.
      const texts = opened.sent.map((d) => d.text);
      expect(texts[1]).toBe(texts[0]);
      expect(new Set(texts.slice(1)).size).toBe(texts.length - 1);
      expect(texts).toHaveLength(54);
      const delivered = opened.delivered.map((d) => d.text);
      expect(new Set(delivered).size).toBe(delivered.length);
      expect(await stored(page, REMAINDER)).toBe('[]');
      expect(opened.errors).toEqual([]);
    });

    test('a cancel during the download stops the player, drops the rest, and no row changes', async ({
      page,
      desktopServer,
    }) => {
      test.setTimeout(60_000);
      const opened = await openRegionPage(page, desktopServer, target, 'dl_transfer_map');
      await startUpdate(page, opened, target.select);
      await runFor(page, 4000, 250);
      expect(await stored(page, REMAINDER)).not.toBeNull();
      const tapped = opened.sent.length;
      await target.cancel(page);
      await until(page, async () => (await stored(page, REMAINDER)) === null);
      // The player stops on the page's cancel request, before the next entry but one.
      expect(opened.sent.length - tapped).toBeLessThanOrEqual(1);
      await runFor(page, 1000);
      const count = opened.sent.length;
      const rows = await list(page).innerHTML();
      await runFor(page, 10_000, 500);
      expect(opened.sent).toHaveLength(count);
      expect(await list(page).innerHTML()).toBe(rows);
      expect(opened.errors).toEqual([]);
    });
  });
}

const DOWNLOADING_AT = (p: number) => `notdownload donwload ${p}`;
const TRANSFERRING_AT = (p: number) => `notupdate transfer ${p}`;
const tens = (from: number, to: number) =>
  Array.from({ length: (to - from) / 10 + 1 }, (_, i) => from + i * 10);

test.describe('desktop variant: scenarios on the region map', () => {
  test('dl_transfer_list, California selected: downloading, downloaded, transferring, updated', async ({
    page,
    desktopServer,
  }) => {
    test.setTimeout(60_000);
    const opened = await openRegionPage(page, desktopServer, REGION_MAP, 'dl_transfer_list', true);
    await startUpdate(page, opened, REGION_MAP.select);
    const step = 250;
    const states: [number, string][] = [];
    for (let t = 0; t < 18_000; t += step) {
      const state = await rowState(page, 'California');
      if (states.at(-1)?.[1] !== state) states.push([await page.evaluate(() => Date.now()), state]);
      await runFor(page, step, step);
    }
    expect(states.map(([, state]) => state)).toEqual([
      'notdownload',
      ...tens(0, 100).map(DOWNLOADING_AT),
      'notupdate',
      // The transfer's start, then its reports; the report of 100 hides the ring.
      ...tens(0, 90).map(TRANSFERRING_AT),
      'notupdate',
      'updated',
    ]);
    const t0 = opened.sent[0]!.t;
    const sentAt = (notify: string, field: string) =>
      opened.sent.find((d) => d.notify === notify && d.text.includes(`"${field}":3`))!.t - t0;
    expect(sentAt('downloadStatus', 'status')).toBe(8000);
    expect(sentAt('accessoryTransferStatus', 'accessoryTransferStatus')).toBe(15_500);
    // The row moves on the entry's report, before the next entry.
    const reached = (state: string) => states.find(([, s]) => s === state)![0] - t0;
    expect(reached('notupdate')).toBeGreaterThanOrEqual(8000);
    expect(reached('notupdate')).toBeLessThanOrEqual(8500);
    expect(reached('updated')).toBeGreaterThanOrEqual(15_500);
    expect(reached('updated')).toBeLessThanOrEqual(16_000);
    // Both the binder and the page start the player: the first entry (the connect entry, the
    // harness's own) goes twice, and the page meets each of the others once.
    expect(opened.sent).toHaveLength(33);
    expect(opened.sent.filter((d) => d.text === opened.sent[0]!.text)).toHaveLength(2);
    expect(opened.delivered.map((d) => d.text)).toEqual(opened.sent.slice(2).map((d) => d.text));
    expect(await stored(page, REMAINDER)).toBe('[]');
    expect(opened.errors).toEqual([]);
  });

  test("003: California's transfer ring stays at 20 % once the scenario is over", async ({
    page,
    desktopServer,
  }) => {
    const opened = await openRegionPage(page, desktopServer, REGION_MAP, '003');
    await startUpdate(page, opened, REGION_MAP.select);
    await runFor(page, 17 * 500 + 2500);
    // 18 entries, the first sent by both starts.
    expect(opened.sent).toHaveLength(19);
    expect(await rowState(page, 'California')).toBe(TRANSFERRING_AT(20));
    expect(await stored(page, REMAINDER)).toBe('[]');
    expect(opened.errors).toEqual([]);
  });

  for (const [area, senario, ids] of [
    ['Europe', 'dl_transfer_map_europe', [117, 147, 180]],
    ['Oceania', 'dl_transfer_map_oceania', [800, 803, 808]],
  ] as const) {
    test(`${area}: the hub opens the map of its regions; ${senario} ends with ${ids.join(', ')} updated`, async ({
      page,
      desktopServer,
    }) => {
      test.setTimeout(90_000);
      const opened = await watchScenarios(
        page,
        { ...GEN4_CONFIG, debugSelectedArea: area, senarioGen4: senario },
        { store: settingsGen4() },
      );
      await page.goto(`${desktopServer.pagesUrl}more/mobile_ota/gen4/hub_gen4.html`);
      await page.waitForURL(/\/gen4\/regionMap\.html$/);
      await expect.poll(() => startedUp(page)).toBe(true);
      const drawn = await page.evaluate(() => {
        const router = (window as unknown as Router).VavuviOTA.Controller.getInstance();
        return (router.currentPageManager as MapPage).mapLayers.map((e) => e.regionID);
      });
      expect(drawn).toEqual(expect.arrayContaining([...ids]));
      expect(drawn).not.toContain(CALIFORNIA);
      await startUpdate(page, opened, async (p) => {
        for (const id of ids) await tapRegion(p, id, 0, 5);
      });
      await runFor(page, 76 * 500 + 2500, 1000);
      for (const id of ids) expect(await rowState(page, names.get(id)!)).toBe('updated');
      expect(await stored(page, REMAINDER)).toBe('[]');
      expect(opened.errors).toEqual([]);
    });
  }
});
