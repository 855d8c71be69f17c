import { WXNMicroserver } from '../../../common/js/WXNMicroserver';
import { AnalyseZivConnectSDKResponse } from '../ota/AnalyseZivConnectSDKResponse';
import { Common } from '../ota/Common';
import type { DownloadKey, RegionDataKey } from '../ota/types';
import { ZivConnectHTMLSDK } from '../ota/ZivConnectHTMLSDK';
import { ZivConnectSDKController } from '../ota/ZivConnectSDKController';
import { ZivConnectSDKSettings } from '../ota/ZivConnectSDKSettings';
import { Word } from '../word/Word';
import { getDeviceVavuviOTALanguage } from '../config/language';
import { NativeEvent } from './NativeEvent';

/**
 * Base of the map-update page managers. Made with no page of its own (the More screen's
 * clear-all does so), it has no map lists: only the cancel of the native download queue runs.
 */
export class PageManager {
  readonly zivConnectSDKSettings = new ZivConnectSDKSettings();
  readonly zivConnectSDKController = new ZivConnectSDKController();
  readonly word = new Word();
  accessoryConnected = false;
  accessoryCount = 0;
  /** Keys of the page's own running downloads; none without map lists. */
  downloadingKeys: DownloadKey[] = [];
  private cancelKeys: DownloadKey[] = [];
  private cancelSuccess = false;

  constructor() {
    const bridge = (window.WXNMicroserver ?? WXNMicroserver).getInstance();
    bridge.getStatus((state) =>
      this.setAccessoryConnected(Number(state) === WXNMicroserver.CONNECTED),
    );
    bridge.onEvent((event, state) => {
      if (Number(event) !== WXNMicroserver.EV_TETHER_STATE) return;
      this.setAccessoryConnected(Number(state) === WXNMicroserver.CONNECTED);
      this.accessoryCount = 0;
      if (this.accessoryConnected) this.didAccessoryConnect();
      else this.didAccessoryDisconnect();
    });
    const hub = NativeEvent.getInstance();
    hub.addEvent(NativeEvent.TRANSFER_MONITOR_TIMEOUT, (_name, param) => {
      Common.log('PageManager', `TRANSFER_MONITOR_TIMEOUT ${JSON.stringify(param)}`);
      this.onTransferMonitorTimeout();
    });
    hub.addEvent(NativeEvent.SHOW_POPUP_CLEAR_DATA, (_name, param) => {
      Common.log('PageManager', `SHOW_POPUP_CLEAR_DATA ${JSON.stringify(param)}`);
      const language = this.language || getDeviceVavuviOTALanguage();
      Common.blockingAlert(this.word.createWordingToEval('HTML_TXT_0184_', language) ?? '');
      Common.transitionPage(Common.morePageAddress());
    });
  }

  /** Display language of the page; the pages that have one set it. */
  language: string | null = null;

  setAccessoryConnected(connected: boolean): void {
    this.accessoryConnected = connected;
  }

  /** Hooks of pages with map lists. */
  didAccessoryConnect(): void {}
  didAccessoryDisconnect(): void {}
  onTransferMonitorTimeout(): void {}

  /** Gathers the keys to cancel (native queue first) and clears the native queue. */
  initCancelDownload(callback: () => void): void {
    this.cancelKeys = [];
    this.cancelSuccess = false;
    const sdk = ZivConnectHTMLSDK.getInstance();
    let gathered = false;
    const gather = (queue: DownloadKey[]) => {
      if (gathered) return;
      gathered = true;
      const own = this.downloadingKeys.filter(
        (k) => !queue.some((q) => AnalyseZivConnectSDKResponse.equalsRegionDataKey(q, k)),
      );
      this.cancelKeys = [...queue, ...own];
      let cleared = false;
      sdk.clearDownloadQueue(() => {
        if (cleared) return;
        cleared = true;
        callback();
      });
    };
    sdk.getDownloadQueue(
      (keys) => gather(Array.isArray(keys) ? keys : []),
      (ok) => {
        if (!ok) gather([]);
      },
    );
  }

  /** Cancels the gathered keys one after another; true when at least one cancel succeeded. */
  cancelDownload(callback: (success: boolean) => void): void {
    const next = (): void => {
      const key = this.cancelKeys.shift();
      if (!key) {
        callback(this.cancelSuccess);
        return;
      }
      this.zivConnectSDKController
        .cancelDownload(cancelRequestKey(key))
        .then(() => (this.cancelSuccess = true))
        .catch(() => undefined)
        .finally(next);
    };
    next();
  }
}

function cancelRequestKey(key: DownloadKey): DownloadKey {
  const k = key as DownloadKey & RegionDataKey & { id?: unknown };
  return {
    deviceCode: k.deviceCode,
    productCode: k.productCode,
    productID: k.productID ?? (k.id as number),
    supplierID: k.supplierID,
    baselineID: k.baselineID,
    regionID: k.regionID,
    fromVersion: k.fromVersion,
    toVersion: k.toVersion,
  };
}
