// Answers the pages' bridge requests (ZOPXAPP:, AHASDK:) inside the page, as the native side
// would: a receipt after 1 ms and, where the operation has one, a reply after 50 ms.
import type { DownloadKey, ZivConnectSDKNotifyPayload } from '../../more/js/ota/types';
import { DOWNLOAD_KEY_FIELDS, REGION_KEY_FIELDS } from '../../more/js/ota/types';
import { sameValue } from '../../more/js/ota/values';
import { getLocalStorage, mws_zq_consolelog, setLocalStorage } from './log';
import { whenOffered } from './offers';

type Callback = (...args: unknown[]) => void;
interface Param {
  _value?: unknown;
}

/** What the stub needs of the scenario player (added to the page by its own scripts). */
export interface ScenarioPlayer {
  restored: boolean;
  start(): void;
  stop(): void;
  /** Payloads of the current scenario still waiting, in queue order; none without one. */
  waitingPayloads(): ZivConnectSDKNotifyPayload[] | null;
}

/** What the stub needs of the map download simulator. */
export interface DownloadSimulator {
  getPageManager(): {
    zivConnectSDKNotify?: (payload: unknown, contentType: unknown) => void;
  } | null;
  clearDownloadQueue(): void;
}

interface HarnessMembers {
  MapDownloadSenarioManager?: { getInstance(): ScenarioPlayer | null };
  MapDownloadSimulator?: { getInstance(): DownloadSimulator };
}

const members = (): HarnessMembers => (window.VavuviOTA ?? {}) as HarnessMembers;
export const scenarioPlayer = (): ScenarioPlayer | null | undefined =>
  members().MapDownloadSenarioManager?.getInstance();
export const downloadSimulator = (): DownloadSimulator | undefined =>
  members().MapDownloadSimulator?.getInstance();

const PROGRESS_NOTIFIES = ['regionsDownloadProgress', 'accessoryFileTransferProgress'];
const JSON_TYPE = 'application/json';
const plainSuccess = () => ({ errorCode: 0, data: [{}] });

function echo(resp: string, request: unknown, fields: readonly string[]) {
  const data = (request as { data?: unknown[] } | null)?.data;
  const target = (Array.isArray(data) ? data[0] : null) as Record<string, unknown> | null;
  const entry: Record<string, unknown> = {};
  for (const field of fields) if (target && field in target) entry[field] = target[field];
  entry['errorCode'] = 0;
  return { resp, respCode: 0, data: [entry] };
}

/** Same device, product and region, a number equal to its decimal text. */
function sameRegion(a: DownloadKey, b: DownloadKey): boolean {
  return (
    sameValue(a.deviceCode, b.deviceCode) &&
    sameValue(a.productCode, b.productCode) &&
    sameValue(a.regionID, b.regionID)
  );
}

function parse(text: unknown): unknown {
  try {
    return JSON.parse(String(text));
  } catch {
    return null;
  }
}

export class NativeBinderStub {
  static readonly reqCallbackTime = 1;
  static readonly respCallbackTime = 50;
  /** The last keys handed to AHASDK:addDownloadQueue; the scenario player plays the download. */
  static downloadQueueRecord: unknown[] = [];

  postRequest(
    methodName: string,
    params: Param[] | null | undefined,
    _respCallbackKey: string,
    respCallback: Callback | null | undefined,
    reqCallback: Callback | null | undefined,
  ): void {
    const reply: Callback =
      respCallback ?? (() => mws_zq_consolelog('nativeBinderStub : stub respCallback'));
    const receipt: Callback =
      reqCallback ?? (() => mws_zq_consolelog('nativeBinderStub : stub reqCallback'));
    setTimeout(() => receipt(true), NativeBinderStub.reqCallbackTime);
    const arg1 = params?.[0]?._value;
    const arg2 = params?.[1]?._value;
    const later = (fn: () => void) => setTimeout(fn, NativeBinderStub.respCallbackTime);

    if (methodName.includes('ZOPXAPP:readKVS')) {
      return void later(() => {
        const value = getLocalStorage(String(arg1));
        console.log(`readKVS : [${String(arg1)}] ${String(value)}`);
        reply(arg1, value);
      });
    }
    if (methodName.includes('ZOPXAPP:writeKVS')) {
      return void later(() => {
        console.log(`writeKVS : [${String(arg1)}] ${String(arg2)}`);
        setLocalStorage(String(arg1), arg2);
        reply(arg1, arg2, true);
      });
    }
    if (methodName.includes('AHASDK:sendAsyncRequest')) {
      const text = String(arg1);
      let payload: unknown = plainSuccess();
      if (text.includes('retrieveAvailableMapRegions') || text.includes('removeDevices')) {
        payload = plainSuccess();
      } else if (text.includes('cancelDownload')) {
        const request = parse(text);
        if (this.playsRegion(request)) scenarioPlayer()?.stop();
        payload = echo('cancelDownload', request, DOWNLOAD_KEY_FIELDS);
      } else if (text.includes('deleteRegionFiles')) {
        scenarioPlayer()?.stop();
        payload = echo('deleteRegionFiles', parse(text), REGION_KEY_FIELDS);
      }
      return void later(() => reply(payload, JSON_TYPE, 0));
    }
    if (
      methodName.includes('AHASDK:addNotifyData') ||
      methodName.includes('AHASDK:removeNotifyData')
    ) {
      return;
    }
    if (methodName.includes('AHASDK:addDownloadQueue')) {
      const keys = parse(arg1);
      NativeBinderStub.downloadQueueRecord = Array.isArray(keys) ? keys : [];
      scenarioPlayer()?.start();
      return;
    }
    if (methodName.includes('AHASDK:getDownloadQueue')) {
      return this.getDownloadingQueue((queue) => reply(queue));
    }
    if (methodName.includes('AHASDK:clearDownloadQueue')) {
      NativeBinderStub.downloadQueueRecord = [];
      downloadSimulator()?.clearDownloadQueue();
      return;
    }
    if (methodName.includes('AHASDK:gettransferMapDataProgress')) {
      return this.waitResgore_MapDownloadSenarioManager(() => {
        const first = this.waitingProgress()[0];
        reply(first ?? {});
      });
    }
    if (methodName.includes('AHASDK:debug_notifyData')) {
      return this.dispatchNotification(arg1, arg2);
    }
    if (methodName.includes('AHASDK:')) return void later(() => reply({}));
    mws_zq_consolelog(`mws.zqemu : not implements : ${methodName}`);
    later(() => reply());
  }

  /**
   * Whether a cancel's region is one the scenario still plays: a cancel stops the scenario
   * unless none of its waiting reports names that region.
   */
  private playsRegion(request: unknown): boolean {
    const data = (request as { data?: unknown[] } | null)?.data;
    const key = (Array.isArray(data) ? data[0] : null) as DownloadKey | null;
    const waiting = scenarioPlayer()?.waitingPayloads?.();
    if (!key || !Array.isArray(waiting)) return true;
    return waiting.some((p) => {
      const reported = p?.data?.[0];
      return !!reported && sameRegion(reported, key);
    });
  }

  private waitingProgress(): ZivConnectSDKNotifyPayload[] {
    const waiting = scenarioPlayer()?.waitingPayloads() ?? [];
    return waiting.filter((p) => PROGRESS_NOTIFIES.includes(String(p?.notify)));
  }

  /** The keys still to come in the scenario, in queue order, each once. */
  getDownloadingQueue(callback: (queue: DownloadKey[]) => void): void {
    this.waitResgore_MapDownloadSenarioManager(() => {
      const keys: DownloadKey[] = [];
      for (const payload of this.waitingProgress()) {
        const key = payload.data?.[0];
        if (!key) continue;
        if (!keys.some((k) => sameRegion(k, key))) keys.push(key);
      }
      callback(keys);
    });
  }

  /** Every 50 ms until the scenario player is restored; at once to the next test without one. */
  waitResgore_MapDownloadSenarioManager(callback: () => void): void {
    const test = () => {
      const player = scenarioPlayer();
      if (!player || player.restored) callback();
      else setTimeout(test, NativeBinderStub.respCallbackTime);
    };
    setTimeout(test, NativeBinderStub.respCallbackTime);
  }

  private dispatchNotification(text: unknown, contentType: unknown): void {
    const payload = parse(text) as ZivConnectSDKNotifyPayload | null;
    const debugFunc = window.VavuviOTA?.debugFunc;
    switch (payload?.notify) {
      case 'extend_didAccessoryDisconnect':
        return debugFunc?.postAccessoryDisconnect();
      case 'extend_didAccessoryConnect':
        return debugFunc?.postAccessoryConnect();
      case 'extend_onNativeEvent':
        return debugFunc?.postTransferMonitorTimeout();
    }
    const manager = downloadSimulator()?.getPageManager();
    if (manager && typeof manager.zivConnectSDKNotify === 'function') {
      manager.zivConnectSDKNotify(payload, contentType);
    }
  }
}

export function nativeBinderStub(
  methodName: string,
  params: Param[] | null | undefined,
  respCallbackKey: string,
  respCallback: Callback | null | undefined,
  reqCallback: Callback | null | undefined,
): boolean {
  new NativeBinderStub().postRequest(
    methodName,
    params,
    respCallbackKey,
    respCallback,
    reqCallback,
  );
  return true;
}

interface BridgeClass {
  REQUEST_TIMEOUT_INTERVAL: number;
  prototype: { requestNativeBinder: unknown };
}

/** Both bridges' send operations answered by the stub; each step on its own. */
export function installBinderSubstitutes(): void {
  whenOffered('CommonHTMLSDK', (target) => {
    const cls = target as BridgeClass;
    cls.REQUEST_TIMEOUT_INTERVAL = 600;
    const ziv = (window.mwsEmulatorSeam?.offered.ZivConnectHTMLSDK ?? null) as BridgeClass | null;
    if (ziv) ziv.REQUEST_TIMEOUT_INTERVAL = 600;
    cls.prototype.requestNativeBinder = (...args: Parameters<typeof nativeBinderStub>) => {
      nativeBinderStub(...args);
      return () => undefined;
    };
  });
  whenOffered('ZivConnectHTMLSDK', (target) => {
    const cls = target as BridgeClass;
    cls.REQUEST_TIMEOUT_INTERVAL = 600;
    cls.prototype.requestNativeBinder = (...args: Parameters<typeof nativeBinderStub>) => {
      nativeBinderStub(...args);
    };
  });
}
