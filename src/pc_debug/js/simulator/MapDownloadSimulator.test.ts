import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STUB_UNIT } from '../../../shared/stubHeadUnits';
import {
  Const_kvs_dl_quque as KEY,
  MapDownloadSimulator,
  scheduleSimulatorResume,
  type SimEntry,
} from './MapDownloadSimulator';

const got: { at: number; notify: string; record: Record<string, unknown> }[] = [];
let t0 = 0;
const entry = (regionID: number, extra: Partial<SimEntry> = {}): SimEntry => ({
  ...STUB_UNIT,
  productID: 1065,
  supplierID: 28,
  baselineID: 9847,
  regionID,
  fromVersion: 3,
  toVersion: 20,
  totalSize: 1000,
  ...extra,
});

/** A page manager that drops a key from its transfer list once its transfer completes. */
function pageWith(transferring: SimEntry[], downloading: SimEntry[] = []) {
  const page = {
    downloadingKeys: downloading,
    transferringKeys: transferring,
    zivConnectSDKNotify: vi.fn((p: { notify: string; data: Record<string, unknown>[] }) => {
      const record = p.data[0]!;
      got.push({ at: Date.now() - t0, notify: p.notify, record });
      if (p.notify === 'accessoryTransferStatus' && record['accessoryTransferStatus'] === 3) {
        page.transferringKeys = page.transferringKeys.filter(
          (k) => k['regionID'] !== record['regionID'],
        );
      }
    }),
  };
  return page;
}

const describeAt = (at: number) => got.filter((g) => g.at === at).map((g) => g.notify);

describe('MapDownloadSimulator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.clear();
    got.length = 0;
    t0 = Date.now();
    MapDownloadSimulator.reset();
    window.VavuviOTA = {
      ZivConnectHTMLSDK: {
        getInstance: () => ({
          debugNotifyData: (payload: unknown) => {
            const page = MapDownloadSimulator.getInstance().getPageManager();
            page?.zivConnectSDKNotify?.(JSON.parse(JSON.stringify(payload)), 'application/json');
          },
        }),
      },
    } as unknown as typeof window.VavuviOTA;
  });
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
    delete window.VavuviOTA;
  });

  it('a stored one-entry queue: download, record gone at 2.5 s, transfer, end at 5 s', () => {
    const key = entry(300);
    localStorage.setItem(KEY, JSON.stringify([key]));
    const page = pageWith([key]);
    MapDownloadSimulator.getInstance().setPageManager(page);
    scheduleSimulatorResume();
    vi.advanceTimersByTime(1000);
    t0 = Date.now();
    vi.advanceTimersByTime(2499);
    expect(localStorage.getItem(KEY)).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(localStorage.getItem(KEY)).toBeNull();
    vi.advanceTimersByTime(20000);
    expect(
      got.map((g) => [
        g.at,
        g.notify,
        g.record['status'] ?? g.record['accessoryTransferStatus'] ?? g.record['progress'],
      ]),
    ).toEqual([
      [500, 'downloadStatus', 1],
      [1500, 'regionsDownloadProgress', 2],
      [2000, 'downloadStatus', 3],
      [3000, 'accessoryTransferStatus', 1],
      [4000, 'accessoryFileTransferProgress', 100],
      [4500, 'accessoryTransferStatus', 3],
    ]);
    // Progress records carry the versions 1 and 2 whatever the entry holds; status records
    // the entry's.
    expect(got[1]!.record).toMatchObject({ progress: 100, fromVersion: 1, toVersion: 2 });
    expect(got[4]!.record).toMatchObject({ progress: 100, fromVersion: 1, toVersion: 2 });
    for (const i of [0, 2, 3, 5]) {
      expect(got[i]!.record).toMatchObject({ fromVersion: 3, toVersion: 20 });
    }
    expect(got[4]!.record).not.toHaveProperty('status');
    expect(describeAt(5000)).toEqual([]);
  });

  it('without a page manager each entry is transferred once, then the play ends', () => {
    const sim = MapDownloadSimulator.getInstance();
    const sends = vi.fn();
    window.VavuviOTA!.ZivConnectHTMLSDK = {
      getInstance: () => ({ debugNotifyData: sends }),
    } as never;
    sim.setQueue(JSON.stringify([entry(300), entry(301, { totalSize: undefined })]));
    sim.deQueue();
    vi.advanceTimersByTime(60000);
    const notifies = sends.mock.calls.map(([p]) => (p as { notify: string }).notify);
    expect(notifies.filter((n) => n === 'accessoryTransferStatus')).toHaveLength(4);
    expect(notifies).toHaveLength(12);
    const second = sends.mock.calls[3]![0] as { data: Record<string, unknown>[] };
    expect(second.data[0]).not.toHaveProperty('totalSize');
  });

  it('entries all downloaded start with transfers; the record is removed at once', () => {
    const key = entry(300, { debugDownloaded: true });
    localStorage.setItem(KEY, JSON.stringify([key]));
    const sim = MapDownloadSimulator.getInstance();
    sim.setPageManager(pageWith([key]));
    sim.setQueue(localStorage.getItem(KEY)!);
    sim.deQueue();
    expect(localStorage.getItem(KEY)).toBeNull();
    vi.advanceTimersByTime(500);
    expect(got[0]).toMatchObject({ notify: 'accessoryTransferStatus' });
  });

  it("the page's downloading keys not stored are appended once, and stored", () => {
    const sim = MapDownloadSimulator.getInstance();
    sim.setPageManager(pageWith([], [entry(300), entry(301)]));
    sim.setQueue(JSON.stringify([entry(300)]));
    expect(sim.keys.map((k) => k['regionID'])).toEqual([300, 301]);
    expect(JSON.parse(localStorage.getItem(KEY)!)).toHaveLength(2);
  });

  it('a page manager without zivConnectSDKNotify counts as none', () => {
    const sim = MapDownloadSimulator.getInstance();
    sim.setPageManager({ downloadingKeys: [] });
    expect(sim.getPageManager()).toBeNull();
  });

  it.each([
    ['the first entry', 200, [300]],
    ['a later entry', 3000, []],
  ])('clearDownloadQueue while %s downloads', (_what, at, transferred) => {
    const keys = [entry(300), entry(301), entry(302)];
    const sim = MapDownloadSimulator.getInstance();
    sim.setPageManager(pageWith(keys.slice(0, 1)));
    sim.setQueue(JSON.stringify(keys));
    sim.deQueue();
    vi.advanceTimersByTime(at);
    sim.clearDownloadQueue();
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(() => vi.advanceTimersByTime(30000)).not.toThrow();
    const done = got.filter(
      (g) => g.notify === 'accessoryTransferStatus' && g.record['accessoryTransferStatus'] === 3,
    );
    expect(done.map((g) => g.record['regionID'])).toEqual(transferred);
    expect(got.some((g) => g.record['regionID'] === 302)).toBe(false);
  });

  it('deQueue on an empty list logs the error; an unreadable record stays and plays nothing', () => {
    MapDownloadSimulator.getInstance().deQueue();
    expect(console.log).toHaveBeenCalledWith('MapDownloadSimulator : error');
    localStorage.setItem(KEY, '{"x":1}');
    scheduleSimulatorResume();
    vi.advanceTimersByTime(5000);
    expect(localStorage.getItem(KEY)).toBe('{"x":1}');
    expect(got).toEqual([]);
  });
});
