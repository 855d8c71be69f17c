import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';
import { expect, test } from './fixtures';

interface Delivered {
  t: number;
  notify: string;
  text: string;
}

interface Opened {
  errors: string[];
  /** Entries the player sent, delivered or not, over every load of the page. */
  sent: Delivered[];
  dialogs: string[];
  /** Notifications handed to the page's manager, over every load of the page. */
  delivered: Delivered[];
  /** Page time at which each load's player script ran. */
  ready: number[];
}

const REMAINDER = 'Const_kvs_senario_queue_resume';
const DELIVERED = 'delivered-to-page ';
const SENT = 'sent-by-player ';
const READY = 'document-ready ';

/**
 * Opens the second-generation region list page of the desktop variant with the page clock
 * faked. Every notification the harness hands to the page manager is written to the console
 * with the page's time, so that it is seen across reloads.
 */
async function openRegionList(page: Page, server: DevServer, senarioGen4: string, paused = false) {
  const opened: Opened = { errors: [], sent: [], dialogs: [], delivered: [], ready: [] };
  page.on('pageerror', (e) => opened.errors.push(String(e)));
  page.on('dialog', (d) => {
    opened.dialogs.push(d.message());
    void d.accept();
  });
  page.on('console', (m) => {
    const line = m.text();
    const parse = (prefix: string) => JSON.parse(line.slice(prefix.length)) as Delivered;
    if (line.startsWith(DELIVERED)) opened.delivered.push(parse(DELIVERED));
    if (line.startsWith(SENT)) opened.sent.push(parse(SENT));
    if (line.startsWith(READY)) opened.ready.push(Number(line.slice(READY.length)));
  });
  await page.clock.install({ time: new Date('2027-01-01T00:00:00Z') });
  if (paused) await page.clock.pauseAt(new Date('2027-01-01T00:00:01Z'));
  await page.addInitScript(
    ({ config, DELIVERED, READY, SENT }) => {
      const w = window as unknown as Record<string, unknown>;
      w['mwsEmulatorConfig'] = config;
      // The player's script loads once the document is ready; its resume waits from there.
      let player: unknown;
      Object.defineProperty(window, 'MapDownloadSenarioManager', {
        configurable: true,
        get: () => player,
        set: (cls: unknown) => {
          player = cls;
          console.log(READY + String(Date.now()));
          type Sink = { debugNotifyData(p: unknown, t: string, s: string): void };
          const seam = (window as { mwsEmulatorSeam?: { offered: Record<string, unknown> } })
            .mwsEmulatorSeam;
          const sdk = (seam?.offered['ZivConnectHTMLSDK'] ??
            (window as { VavuviOTA?: Record<string, unknown> }).VavuviOTA?.[
              'ZivConnectHTMLSDK'
            ]) as {
            getInstance(): Sink;
          };
          const sink = sdk.getInstance();
          const send = sink.debugNotifyData.bind(sink);
          sink.debugNotifyData = (p, t, s) => {
            const entry = p as { notify?: string };
            console.log(
              SENT +
                JSON.stringify({
                  t: Date.now(),
                  notify: String(entry.notify),
                  text: JSON.stringify(p),
                }),
            );
            send(p, t, s);
          };
        },
      });
      type Manager = { zivConnectSDKNotify?: (this: Manager, p: unknown, t: unknown) => void };
      let simulator: unknown;
      Object.defineProperty(window, 'MapDownloadSimulator', {
        configurable: true,
        get: () => simulator,
        set: (cls: {
          prototype: { setPageManager: (this: unknown, m: Manager | null) => void };
        }) => {
          simulator = cls;
          const register = cls.prototype.setPageManager;
          cls.prototype.setPageManager = function (manager) {
            const notify = manager?.zivConnectSDKNotify;
            if (manager && notify && !(notify as { wrapped?: boolean }).wrapped) {
              const wrapped = function (this: Manager, p: unknown, t: unknown) {
                const payload = p as { notify?: string };
                console.log(
                  DELIVERED +
                    JSON.stringify({
                      t: Date.now(),
                      notify: String(payload?.notify),
                      text: JSON.stringify(payload),
                    }),
                );
                return notify.call(this, p, t);
              };
              (wrapped as { wrapped?: boolean }).wrapped = true;
              manager.zivConnectSDKNotify = wrapped;
            }
            register.call(this, manager);
          };
        },
      });
    },
    {
      config: {
        huModel: 'VX1.01',
        debugSelectedArea: 'NorthAmerica',
        useStubLanguage: 'en',
        useStubCountry: 'US',
        senarioGen4,
      },
      DELIVERED,
      READY,
      SENT,
    },
  );
  await page.goto(`${server.pagesUrl}more/mobile_ota/gen4/regionList.html`);
  if (!paused) await expect(button(page)).toBeVisible();
  return opened;
}

const list = (page: Page) => page.locator('#update_list');
const row = (page: Page, name: string) =>
  list(page)
    .locator('li:not([data-role])')
    .filter({ has: page.getByText(name, { exact: true }) });
const button = (page: Page) => page.locator('#button_alldownload');
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

/** Runs the page clock in steps, so that the page's answers to each step come in between. */
async function runFor(page: Page, ms: number, step = 500): Promise<void> {
  for (let done = 0; done < ms; done += step) await page.clock.runFor(Math.min(step, ms - done));
}

/** Runs the paused page clock in small steps until the condition holds; the page time used. */
async function until(
  page: Page,
  holds: () => boolean | Promise<boolean>,
  step = 20,
): Promise<number> {
  for (let used = 0; used < 20_000; used += step) {
    if (await holds()) return used;
    await page.clock.runFor(step);
  }
  throw new Error('the page never got there');
}

/** Selects Panama, checks for its update and starts it; the page asks to start the scenario. */
async function startUpdate(page: Page, opened: Opened): Promise<void> {
  await row(page, 'Panama').click();
  await button(page).click();
  await until(page, async () => (await button(page).textContent())?.trim() === 'Start Update');
  await button(page).click();
  await until(page, () => opened.dialogs.includes('シナリオ開始'));
}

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
};
const openDialog = (page: Page) => page.locator('dialog[open]');

test.describe('desktop variant: second-generation scenarios on the region list page', () => {
  for (const [id, entries, harnessOnly] of SECOND_GENERATION) {
    test(`${id} plays whole: every entry once, no page error, the page still answers a tap`, async ({
      page,
      desktopServer,
    }) => {
      test.setTimeout(90_000);
      const opened = await openRegionList(page, desktopServer, id);
      await startUpdate(page, opened);
      await runFor(page, (entries - 1) * 500 + 2500, 2500);
      // Both the binder and the page start the player: the first entry still arrives once.
      expect(opened.delivered).toHaveLength(entries - harnessOnly);
      expect(await stored(page, REMAINDER)).toBe('[]');
      expect(opened.errors).toEqual([]);
      expect(page.url()).toMatch(/regionList\.html/);
      // Connect and disconnect entries leave the page with the head unit's last state.
      const connected = await page.evaluate(() => {
        const simulator = window.VavuviOTA!.MapDownloadSimulator!.getInstance();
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

  test('dl_transfer_map reloaded mid-stream: 3000 ms after ready the next unsent entry, none twice', async ({
    page,
    desktopServer,
  }) => {
    test.setTimeout(60_000);
    const opened = await openRegionList(page, desktopServer, 'dl_transfer_map', true);
    await until(page, () => button(page).isVisible());
    await startUpdate(page, opened);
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
    expect(after.slice(1).map((d, i) => d.t - after[i]!.t)).toEqual(after.slice(1).map(() => 500));
    const texts = opened.sent.map((d) => d.text);
    expect(new Set(texts).size).toBe(texts.length);
    expect(texts).toHaveLength(53);
    const delivered = opened.delivered.map((d) => d.text);
    expect(new Set(delivered).size).toBe(delivered.length);
    expect(await stored(page, REMAINDER)).toBe('[]');
    expect(opened.errors).toEqual([]);
  });

  test('a cancel during the download of dl_transfer_map stops the player and drops the rest', async ({
    page,
    desktopServer,
  }) => {
    test.setTimeout(60_000);
    const opened = await openRegionList(page, desktopServer, 'dl_transfer_map');
    await startUpdate(page, opened);
    await runFor(page, 4000, 250);
    expect(await stored(page, REMAINDER)).not.toBeNull();
    // The page's cancel of its downloads (the region page has no cancel control of its own yet).
    await page.evaluate(() => {
      const simulator = window.VavuviOTA!.MapDownloadSimulator!.getInstance();
      const manager = simulator.getPageManager() as unknown as {
        startCancelDownloadProc(): void;
      };
      manager.startCancelDownloadProc();
    });
    await until(page, async () => (await stored(page, REMAINDER)) === null);
    const count = opened.sent.length;
    await runFor(page, 10_000, 500);
    expect(opened.sent).toHaveLength(count);
    expect(opened.errors).toEqual([]);
  });
});
