import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';
import { STUB_UNIT } from '../src/shared/stubHeadUnits';
import { expect, test } from './support/fixtures';
import { REMAINDER, runFor, stored } from './support/scenarioPlayer';
import { rightIcon, ringShown, row } from './support/updateList';

interface Seen {
  t: number;
  notify: string;
  record: Record<string, unknown>;
}

interface Opened {
  errors: string[];
  dialogs: string[];
}

const DL_QUEUE = 'MapDownloadSimulator_dl_quque';

/**
 * Opens the first-generation list page of the desktop variant with the harness configured.
 * The page's clock is faked; every notification the page manager receives is recorded with
 * the page's time.
 */
async function openList(
  page: Page,
  server: DevServer,
  config: object,
  store: Record<string, string> = {},
  paused = false,
): Promise<Opened> {
  const opened: Opened = { errors: [], dialogs: [] };
  page.on('pageerror', (e) => opened.errors.push(String(e)));
  page.on('dialog', (d) => {
    opened.dialogs.push(d.message());
    void d.accept();
  });
  if (process.env['HARNESS_DEBUG']) page.on('console', (m) => console.log(m.text()));
  await page.clock.install({ time: new Date('2027-01-01T00:00:00Z') });
  if (paused) await page.clock.pauseAt(new Date('2027-01-01T00:00:01Z'));
  await page.addInitScript(
    (s) => {
      const w = window as unknown as { mwsEmulatorConfig: object; seenNotifications: unknown[] };
      w.mwsEmulatorConfig = s.config;
      w.seenNotifications = [];
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        for (const [k, v] of Object.entries(s.store)) localStorage.setItem(k, v);
      }
      const log = console.log.bind(console);
      console.log = (...args: unknown[]) => {
        const line = String(args[0]);
        const at = line.indexOf('notifyPayload=');
        if (at >= 0) {
          const payload = JSON.parse(line.slice(at + 'notifyPayload='.length)) as {
            notify: string;
            data?: object[];
          };
          w.seenNotifications.push({
            t: Date.now(),
            notify: payload.notify,
            record: payload.data?.[0] ?? {},
          });
        }
        log(...args);
      };
    },
    { config, store },
  );
  await page.goto(`${server.pagesUrl}more/huupd_list.html`);
  return opened;
}

const seen = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenNotifications: Seen[] }).seenNotifications);

/** The emulated head unit's link as the micro-server bridge reports it. */
const connected = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((done) =>
        window.WXNMicroserver!.getInstance().getStatus((state) => done(state === 2)),
      ),
  );

async function listed(page: Page): Promise<void> {
  await expect(row(page, 'Alabama (USA)')).toHaveAttribute('category', 'notdownload');
}

/** A tap on Alabama's download icon; the page asks to start the scenario. */
async function download(page: Page, opened: Opened): Promise<void> {
  await rightIcon(page, 'Alabama (USA)').click();
  await expect.poll(() => opened.dialogs).toContain('シナリオ開始');
}

test.describe('desktop variant: scenarios on the first-generation list page', () => {
  test('gen3.1_installing: the installing icon from 75 %, then 301, 444 and 300 updated', async ({
    page,
    desktopServer,
  }) => {
    const opened = await openList(page, desktopServer, { huModel: 'Gen3.1' });
    await listed(page);
    await download(page, opened);
    // Transfer of Alaska (301) from the 12th entry on, one report of 3 % every 500 ms.
    await runFor(page, 5500 + 23 * 500);
    await expect(rightIcon(page, 'Alaska (USA)')).not.toHaveAttribute('src', /arrow42-014\.gif/);
    await runFor(page, 500);
    await expect(rightIcon(page, 'Alaska (USA)')).toHaveAttribute(
      'src',
      './images/arrow42-014.gif',
    );
    await runFor(page, 60000);
    for (const name of ['Alaska (USA)', 'California (USA)', 'Alabama (USA)']) {
      await expect(row(page, name)).toHaveAttribute('category', 'updated');
    }
    const notes = await seen(page);
    // Both the binder and the page start the player, and a start restarts the scenario: its
    // first entry arrives twice.
    expect(
      notes.filter((n) => n.notify === 'regionsDownloadProgress' && n.record['progress'] === 10),
    ).toHaveLength(2);
    expect(notes).toHaveLength(114);
    expect(await stored(page, REMAINDER)).toBe('[]');
    expect(opened.errors).toEqual([]);
  });

  test('cancel_transfer_onVehicle_Gen3: transfer progress 0 hides the ring', async ({
    page,
    desktopServer,
  }) => {
    const opened = await openList(page, desktopServer, {
      huModel: 'Gen3.1',
      senarioGen3: 'cancel_transfer_onVehicle_Gen3',
    });
    await listed(page);
    await download(page, opened);
    await runFor(page, 4000);
    await expect.poll(() => ringShown(page, 'Alaska (USA)')).toBe(true);
    await runFor(page, 2000);
    await expect.poll(() => ringShown(page, 'Alaska (USA)')).toBe(false);
    const notes = await seen(page);
    expect(notes.at(-1)).toMatchObject({
      notify: 'accessoryFileTransferProgress',
      record: { regionID: 301, progress: 0 },
    });
    expect(opened.errors).toEqual([]);
  });

  for (const [id, entries, transferred, shownAt, hiddenAt] of [
    ['002_gen3', 20, 'Alabama (USA)', 7500, 10500],
    ['disconnect_onProgress_Gen3', 16, 'Alaska (USA)', 6500, 8500],
  ] as const) {
    test(`${id}: the transfer ring until the head unit disconnects, then the disconnected state`, async ({
      page,
      desktopServer,
    }) => {
      const opened = await openList(page, desktopServer, { huModel: 'Gen3.1', senarioGen3: id });
      await listed(page);
      await page.evaluate(() => window.VavuviOTA!.debugFunc!.postAccessoryConnect());
      await download(page, opened);
      await runFor(page, shownAt);
      await expect.poll(() => ringShown(page, transferred)).toBe(true);
      await runFor(page, hiddenAt - shownAt);
      await expect.poll(() => ringShown(page, transferred)).toBe(false);
      expect(await connected(page)).toBe(false);
      await runFor(page, entries * 500);
      expect(await stored(page, REMAINDER)).toBe('[]');
      expect(opened.errors).toEqual([]);
    });
  }

  test('cancel_dl_onVehicle_Gen3: a cancel on the head unit makes the page cancel the rest, which stops the player', async ({
    page,
    desktopServer,
  }) => {
    const opened = await openList(page, desktopServer, {
      huModel: 'Gen3.1',
      senarioGen3: 'cancel_dl_onVehicle_Gen3',
    });
    await listed(page);
    // The page's start asks for the kept transfer progress, which the stub answers 3 s after
    // the page became ready with the first entry still to come: a download tapped before that
    // would have the cancel handed over early, as the page's own progress.
    await runFor(page, 3500);
    await download(page, opened);
    await runFor(page, 8000);
    const notes = await seen(page);
    expect(
      notes.map((n) => [n.record['regionID'], n.record['status'], n.record['progress']]),
    ).toEqual([
      // The first entry on both starts of the download request.
      [444, 2, 10],
      [444, 2, 10],
      [444, 2, 20],
      [444, 2, 30],
      [444, 5, 40],
    ]);
    expect(await connected(page)).toBe(true);
    expect(await stored(page, REMAINDER)).toBeNull();
    expect(opened.errors).toEqual([]);
  });

  test('a stored one-entry simulator queue, head unit connected: download, then transfer, then the end', async ({
    page,
    desktopServer,
  }) => {
    const key = {
      ...STUB_UNIT,
      productID: 1065,
      supplierID: 28,
      baselineID: 9847,
      regionID: 300,
      fromVersion: 1,
      toVersion: 2,
      totalSize: 1073741824,
    };
    const inFlight = new Set<unknown>();
    page.on('request', (r) => inFlight.add(r));
    page.on('requestfinished', (r) => inFlight.delete(r));
    page.on('requestfailed', (r) => inFlight.delete(r));
    const opened = await openList(
      page,
      desktopServer,
      { huModel: 'Gen3.1' },
      { [DL_QUEUE]: JSON.stringify([key]) },
      true,
    );
    // The page loads on the paused clock; the simulator's resume waits 1000 ms after it loads.
    // Every payload the simulator sends is recorded, delivered to a page manager or not: the
    // list page registers its manager only once its start-up requests are answered.
    const loadedAt = await (async () => {
      for (let i = 0; i < 400; i++) {
        const at = await page.evaluate(() => {
          const w = window as unknown as {
            MapDownloadSimulator?: unknown;
            sentBySimulator: Seen[];
            mwsEmulatorSeam?: { offered: Record<string, unknown> };
          };
          if (!w.MapDownloadSimulator) return null;
          const cls = (w.mwsEmulatorSeam?.offered['ZivConnectHTMLSDK'] ??
            window.VavuviOTA?.ZivConnectHTMLSDK) as {
            getInstance(): { debugNotifyData(p: unknown, t: string, s: string): void };
          };
          const sdk = cls.getInstance();
          const original = sdk.debugNotifyData.bind(sdk);
          w.sentBySimulator = [];
          sdk.debugNotifyData = (p, t, s) => {
            const payload = p as { notify: string; data?: Record<string, unknown>[] };
            w.sentBySimulator.push({
              t: Date.now(),
              notify: payload.notify,
              record: payload.data?.[0] ?? {},
            });
            original(p, t, s);
          };
          return Date.now();
        });
        if (at !== null) return at;
        await page.clock.runFor(1);
      }
      throw new Error('the simulator never loaded');
    })();
    await page.evaluate(() => window.VavuviOTA!.debugFunc!.postAccessoryConnect());
    const timeline: [number, string | null][] = [];
    for (let t = 0; t <= 14000; t += 100) {
      // The page registers its manager once its start-up requests (the wording file among
      // them) are answered, in real time: the page clock waits for them at each step.
      await expect.poll(() => inFlight.size, { timeout: 5000 }).toBe(0);
      await page.clock.runFor(100);
      timeline.push([t + 100, await stored(page, DL_QUEUE)]);
    }
    const sent = await page.evaluate(
      () => (window as unknown as { sentBySimulator: Seen[] }).sentBySimulator,
    );
    const start = sent[0]!.t - 500;
    expect(start - loadedAt).toBeGreaterThanOrEqual(1000);
    expect(start - loadedAt).toBeLessThan(1100);
    const value = (n: Seen) =>
      n.record['status'] ?? n.record['accessoryTransferStatus'] ?? n.record['progress'];
    expect(sent.map((n) => [n.t - start, n.notify, n.record['regionID'], value(n)])).toEqual([
      [500, 'downloadStatus', 300, 1],
      [1500, 'regionsDownloadProgress', 300, 2],
      [2000, 'downloadStatus', 300, 3],
      [3000, 'accessoryTransferStatus', 300, 1],
      [4000, 'accessoryFileTransferProgress', 300, 100],
      [4500, 'accessoryTransferStatus', 300, 3],
      // The stub list's 301 and 444 wait for transfer too: each pass takes the page's list,
      // until it is empty.
      [5500, 'accessoryTransferStatus', 301, 1],
      [6500, 'accessoryFileTransferProgress', 301, 100],
      [7000, 'accessoryTransferStatus', 301, 3],
      [8000, 'accessoryTransferStatus', 444, 1],
      [9000, 'accessoryFileTransferProgress', 444, 100],
      [9500, 'accessoryTransferStatus', 444, 3],
    ]);
    expect(sent[1]!.record['progress']).toBe(100);
    // Progress records carry the entry's own versions.
    expect(sent[1]!.record).toMatchObject({ fromVersion: 1, toVersion: 2 });
    // The stored record goes when the download has been played.
    const gone = timeline.find(([, v]) => v === null)![0] + loadedAt;
    expect(gone - start).toBeGreaterThan(2400);
    expect(gone - start).toBeLessThanOrEqual(2600);
    // The page received the completion and the transfers.
    const notes = await seen(page);
    expect(notes.map((n) => [n.notify, n.record['regionID']])).toEqual(
      expect.arrayContaining([
        ['downloadStatus', 300],
        ['accessoryTransferStatus', 300],
        ['accessoryTransferStatus', 301],
        ['accessoryTransferStatus', 444],
      ]),
    );
    for (const name of ['Alaska (USA)', 'Alabama (USA)']) {
      await expect(row(page, name)).toHaveAttribute('category', 'updated');
    }
    expect(opened.errors).toEqual([]);
  });
});
