// Page-manager registry of the harness, and the player of a stored download queue: each
// entry downloaded (start, progress, completion), then each transferred to the head unit.
import { deepCopy, sameValue } from '../../../more/js/ota/values';
import { mws_zq_consolelog } from '../log';

export const Const_kvs_dl_quque = 'MapDownloadSimulator_dl_quque';
const JSON_TYPE = 'application/json';

export type SimEntry = Record<string, unknown> & { debugDownloaded?: boolean | null };

export interface SimPageManager {
  zivConnectSDKNotify?(payload: unknown, contentType: unknown): void;
  downloadingKeys?: SimEntry[] | null;
  transferringKeys?: SimEntry[] | null;
}

interface Phase {
  id: string;
  status: number;
}

const DOWNLOAD = {
  start: { id: 'downloadStatus', status: 1 },
  progress: { id: 'regionsDownloadProgress', status: 2 },
  complete: { id: 'downloadStatus', status: 3 },
};
const TRANSFER = {
  start: { id: 'accessoryTransferStatus', status: 1 },
  progress: { id: 'accessoryFileTransferProgress', status: 2 },
  complete: { id: 'accessoryTransferStatus', status: 3 },
};

const KEY_FIELDS = ['deviceCode', 'productCode', 'productID', 'supplierID', 'baselineID'];

const sameKey = (a: SimEntry, b: SimEntry) =>
  sameValue(a['deviceCode'], b['deviceCode']) &&
  sameValue(a['productCode'], b['productCode']) &&
  sameValue(a['regionID'], b['regionID']);

/** The entry's fields in order, leaving out those it lacks. */
function pick(entry: SimEntry, fields: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of fields) if (entry[f] !== undefined && entry[f] !== null) out[f] = entry[f];
  return out;
}

interface NotifySink {
  debugNotifyData(payload: unknown, contentType: string, serviceId: string): void;
}

function send(payload: unknown): void {
  try {
    const cls = (window.mwsEmulatorSeam?.offered.ZivConnectHTMLSDK ??
      window.VavuviOTA?.ZivConnectHTMLSDK) as { getInstance(): NotifySink } | undefined;
    if (!cls) throw new Error('ZivConnectHTMLSDK is not loaded');
    cls.getInstance().debugNotifyData(payload, JSON_TYPE, 'test');
  } catch (err) {
    mws_zq_consolelog(`MapDownloadSimulator : delivery error ${String(err)}`);
  }
}

export class MapDownloadSimulator {
  static readonly INTERVAL = 500;
  static readonly PROGRESS_INCREMENT = 100;
  private static instance: MapDownloadSimulator | null = null;

  pageManager: SimPageManager | null = null;
  keys: SimEntry[] = [];
  keys_dl: SimEntry[] | null = null;
  keys_transfer: SimEntry[] = [];
  keyIndex = 0;
  progress = 0;
  notifyStart: Phase | Record<string, never> = {};
  notifyProgress: Phase | Record<string, never> = {};
  notifyComplete: Phase | Record<string, never> = {};

  static getInstance(): MapDownloadSimulator {
    return (MapDownloadSimulator.instance ??= new MapDownloadSimulator());
  }

  /** Drops the singleton; for tests. */
  static reset(): void {
    MapDownloadSimulator.instance = null;
  }

  setPageManager(manager: SimPageManager | null): void {
    this.pageManager = manager;
  }

  getPageManager(): SimPageManager | null {
    const m = this.pageManager;
    return m && typeof m.zivConnectSDKNotify === 'function' ? m : null;
  }

  getDownloadQueue(): SimEntry[] | null {
    return this.keys_dl;
  }

  setQueue(text: string): void {
    const parsed = JSON.parse(text) as unknown;
    if (!Array.isArray(parsed)) throw new Error('not a list');
    this.keys = parsed as SimEntry[];
    const manager = this.getPageManager();
    if (manager) {
      const stored = [...this.keys];
      for (const key of manager.downloadingKeys ?? []) {
        if (!stored.some((k) => sameKey(k, key))) this.keys.push(key);
      }
    }
    this.keys_dl = this.keys;
    window.localStorage.setItem(Const_kvs_dl_quque, JSON.stringify(this.keys_dl));
  }

  getKeyIndex(field: string): number {
    return this.keys.findIndex((k) => k[field] === undefined || k[field] === null);
  }

  deQueue(): void {
    this.progress = 0;
    if (this.keys.length === 0) {
      console.log('MapDownloadSimulator : error');
      return;
    }
    this.keyIndex = this.getKeyIndex('debugDownloaded');
    if (this.keyIndex < 0) {
      this.keys_dl = [];
      window.localStorage.removeItem(Const_kvs_dl_quque);
      const manager = this.getPageManager();
      const transferring = manager?.transferringKeys ?? [];
      if (
        manager &&
        this.keys_transfer.length > 0 &&
        this.keys_transfer.length !== transferring.length
      ) {
        this.keys = deepCopy(transferring).map((k) => ({
          ...k,
          debugDownloaded: true,
        }));
      } else if (!manager && this.keys_transfer.length > 0) {
        // No page to follow: each entry is transferred once, then the play ends.
        this.keys = this.keys.slice(1);
      }
      this.keys_transfer = this.keys;
      this.keyIndex = 0;
    }
    const entry = this.keys[this.keyIndex];
    if (!entry) return;
    const phase = entry.debugDownloaded ? TRANSFER : DOWNLOAD;
    this.notifyStart = phase.start;
    this.notifyProgress = phase.progress;
    this.notifyComplete = phase.complete;
    this.start();
  }

  start(): void {
    const { INTERVAL } = MapDownloadSimulator;
    setTimeout(() => this.notifyStatus(this.notifyStart), INTERVAL);
    setTimeout(() => this.notifyProgressLoop(), INTERVAL * 2);
  }

  /** The entry being played; none once a clear cut the list below it. */
  private current(): SimEntry | undefined {
    const entry = this.keys[this.keyIndex];
    if (!entry) mws_zq_consolelog('MapDownloadSimulator : the queue was cleared, play ends');
    return entry;
  }

  notifyStatus(phase: Phase | Record<string, never>): void {
    const entry = this.current();
    if (!entry || !('id' in phase)) return;
    const record = pick(entry, [
      ...KEY_FIELDS,
      'regionID',
      'fromVersion',
      'toVersion',
      'totalSize',
    ]);
    if (phase.id === 'downloadStatus') record['status'] = phase.status;
    else record['accessoryTransferStatus'] = phase.status;
    send({ notify: phase.id, data: [record] });
  }

  notifyProgressLoop(): void {
    const entry = this.current();
    if (!entry || !('id' in this.notifyProgress)) return;
    const { INTERVAL, PROGRESS_INCREMENT } = MapDownloadSimulator;
    this.progress += PROGRESS_INCREMENT;
    const phase = this.notifyProgress;
    // Progress records carry fixed versions; the pages match rows by codes and region alone.
    const record: Record<string, unknown> = {
      ...pick(entry, [...KEY_FIELDS, 'regionID']),
      fromVersion: 1,
      toVersion: 2,
    };
    record['progress'] = this.progress;
    Object.assign(record, pick(entry, ['totalSize']));
    if (phase.id === 'regionsDownloadProgress') record['status'] = phase.status;
    const payload = { notify: phase.id, data: [record] };
    setTimeout(() => {
      if (!this.current()) return;
      send(payload);
      if (this.progress < 100) return this.notifyProgressLoop();
      setTimeout(() => this.notifyStatus(this.notifyComplete), INTERVAL);
      setTimeout(() => {
        const done = this.current();
        if (!done) return;
        if (!done.debugDownloaded) done.debugDownloaded = true;
        this.deQueue();
      }, INTERVAL * 2);
    }, INTERVAL);
  }

  clearDownloadQueue(): void {
    this.keys_dl = [];
    if (this.getKeyIndex('debugDownloaded') >= 0) this.keys = this.keys.slice(0, 1);
    window.localStorage.removeItem(Const_kvs_dl_quque);
  }
}

/** The page-load resume: 1000 ms after the document is ready, a stored queue plays. */
export function scheduleSimulatorResume(): void {
  const resume = () => {
    const text = window.localStorage.getItem(Const_kvs_dl_quque);
    if (text === null) return;
    const simulator = MapDownloadSimulator.getInstance();
    try {
      simulator.setQueue(text);
    } catch (err) {
      mws_zq_consolelog(`MapDownloadSimulator : stored queue unreadable ${String(err)}`);
      return;
    }
    simulator.deQueue();
  };
  const later = () => setTimeout(resume, 1000);
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', later, { once: true });
  } else later();
}
