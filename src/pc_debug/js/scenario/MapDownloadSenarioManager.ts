// The scenario player: sends a scenario's entries to the page one every 500 ms, keeping the
// rest in page storage so the next page picks them up.
import { readHarnessConfig } from '../harnessConfig';
import { mws_zq_consolelog } from '../log';
import { chooseSenarioId, type Generation, SENARIO_CLASS } from './catalogue';
import type { Senario, SenarioClass, SenarioEntry } from './types';

export const Const_kvs_senario_queue_resume = 'Const_kvs_senario_queue_resume';
const JSON_TYPE = 'application/json';
const SERVICE_ID = 'test';

interface NotifySink {
  debugNotifyData(payload: unknown, contentType: string, serviceId: string): void;
}

function sdk(): NotifySink {
  const cls = (window.mwsEmulatorSeam?.offered.ZivConnectHTMLSDK ??
    window.VavuviOTA?.ZivConnectHTMLSDK) as { getInstance(): NotifySink } | undefined;
  if (!cls) throw new Error('ZivConnectHTMLSDK is not loaded');
  return cls.getInstance();
}

const EMPTY: SenarioClass = class {
  queue: SenarioEntry[] = [];
  start(): void {}
};

export class MapDownloadSenarioManager {
  static readonly INTERVAL = 500;
  private static instance: MapDownloadSenarioManager | null = null;

  readonly senario: Senario;
  timeoutId: ReturnType<typeof setTimeout> | undefined;
  restored = false;
  private started = false;

  private constructor(senario: Senario) {
    this.senario = senario;
  }

  /** The page's player; none while the stub head unit is missing (harness not started). */
  static getInstance(): MapDownloadSenarioManager | null {
    if (MapDownloadSenarioManager.instance) return MapDownloadSenarioManager.instance;
    const huModel = window.VavuviOTA?.stubVehicleSettings?.huModel;
    if (typeof huModel !== 'string') return null;
    const generation: Generation = huModel.startsWith('VX1.0') ? 'gen4' : 'gen3';
    const config = readHarnessConfig();
    const id = chooseSenarioId(
      generation,
      generation === 'gen4' ? config.senarioGen4 : config.senarioGen3,
      mws_zq_consolelog,
    );
    const registry = MapDownloadSenarioManager as unknown as Record<string, unknown>;
    let cls = registry[SENARIO_CLASS[id]] as SenarioClass | undefined;
    if (typeof cls !== 'function') {
      mws_zq_consolelog(`senario ${id} is not loaded`);
      cls = EMPTY;
    }
    MapDownloadSenarioManager.instance = new MapDownloadSenarioManager(new cls());
    return MapDownloadSenarioManager.instance;
  }

  /** Drops the page's player; for tests. */
  static reset(): void {
    MapDownloadSenarioManager.instance?.stop();
    MapDownloadSenarioManager.instance = null;
  }

  /**
   * Plays the scenario from its first entry, also while it plays: a page's download request
   * starts it twice (binder, then page), so its first entry reaches the page twice.
   */
  start(): void {
    this.stop();
    this.started = true;
    try {
      this.senario.start();
    } catch (err) {
      mws_zq_consolelog(`MapDownloadSenarioManager : senario start error ${String(err)}`);
    }
    this.deQueue();
  }

  /** Ends the scenario: the rest and the stored remainder are dropped; a scheduled step runs. */
  stop(): void {
    try {
      window.localStorage.removeItem(Const_kvs_senario_queue_resume);
    } catch (err) {
      mws_zq_consolelog(`MapDownloadSenarioManager : ${String(err)}`);
    }
    clearTimeout(this.timeoutId);
    this.timeoutId = undefined;
    this.senario.queue.splice(0);
  }

  /** Sends the next entry and schedules the one after. */
  deQueue(): void {
    this.timeoutId = undefined;
    const queue = this.senario.queue;
    const entry = queue.shift();
    if (!entry) return;
    try {
      window.localStorage.setItem(Const_kvs_senario_queue_resume, JSON.stringify(queue));
    } catch (err) {
      mws_zq_consolelog(`MapDownloadSenarioManager : remainder not stored ${String(err)}`);
    }
    entry.type = 'contents_senario';
    try {
      sdk().debugNotifyData(entry, JSON_TYPE, SERVICE_ID);
    } catch (err) {
      mws_zq_consolelog(`MapDownloadSenarioManager : delivery error ${String(err)}`);
    }
    const step = entry.func;
    if (typeof step === 'function') {
      // A step has a timer of its own, which neither stop nor start cancels.
      setTimeout(() => {
        try {
          step();
        } catch (err) {
          mws_zq_consolelog(`MapDownloadSenarioManager : step error ${String(err)}`);
        }
      }, MapDownloadSenarioManager.INTERVAL / 2);
    }
    if (queue.length > 0) {
      this.timeoutId = setTimeout(() => this.deQueue(), MapDownloadSenarioManager.INTERVAL);
    }
  }

  /** The entries still to come, in order. */
  waitingPayloads(): SenarioEntry[] {
    return this.senario.queue;
  }

  /** The page-load step: plays the stored remainder unless a start came first. */
  resume(): void {
    let text: string | null = null;
    try {
      text = window.localStorage.getItem(Const_kvs_senario_queue_resume);
    } catch (err) {
      mws_zq_consolelog(`MapDownloadSenarioManager : ${String(err)}`);
    }
    this.restored = true;
    if (this.started || text === null) return;
    let entries: unknown;
    try {
      entries = JSON.parse(text);
    } catch {
      entries = null;
    }
    if (!Array.isArray(entries)) {
      mws_zq_consolelog('MapDownloadSenarioManager : unreadable stored remainder removed');
      window.localStorage.removeItem(Const_kvs_senario_queue_resume);
      return;
    }
    this.senario.queue.splice(0, this.senario.queue.length, ...(entries as SenarioEntry[]));
    this.deQueue();
  }
}

/** Waits for the document, then 3000 ms, then resumes the page's player if there is one. */
export function scheduleResume(): void {
  const later = () => setTimeout(() => MapDownloadSenarioManager.getInstance()?.resume(), 3000);
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', later, { once: true });
  } else later();
}
