import { WXNMicroserver } from '../../../common/js/WXNMicroserver';
import { hideLoading, showLoading } from '../../../shared/ui/loading';
import {
  closeModal,
  openModal,
  type ModalButton,
  type ModalButtonRole,
} from '../../../shared/ui/modalDialog';
import { setWordingText } from '../../../shared/wordingText';
import { getDeviceVavuviOTALanguage } from '../base/language';
import { getMemoryAppInfo, parseAppInfo } from '../base/memory';
import { AnalyseZivConnectSDKResponse } from '../ota/AnalyseZivConnectSDKResponse';
import { Common } from '../ota/Common';
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_ErrorCode_NetworkFailure,
  ZivConnectSDK_Notify_accessoryInformation,
  ZivConnectSDK_Notify_downloadStatus,
} from '../ota/enums';
import type {
  DownloadKey,
  RegionDataKey,
  RegionViewData,
  UpdateListData,
  ZivConnectSDKNotifyPayload,
} from '../ota/types';
import { DOWNLOAD_KEY_FIELDS } from '../ota/types';
import { deepCopy as copyOf, firstData, isAbsent, isRecord, noop, sameValue } from '../ota/values';
import { ZivConnectHTMLSDK } from '../ota/ZivConnectHTMLSDK';
import { ZivConnectSDKController } from '../ota/ZivConnectSDKController';
import { ZivConnectSDKSettings } from '../ota/ZivConnectSDKSettings';
import { Alert } from '../ui/Alert';
import { MAP_DATA_ICON_TYPE, RTL_ALIGN_RIGHT_CLASS } from '../ui/iconTypes';
import { setCallbacks } from '../ui/stateCallbacks';
import { UpdateList } from '../ui/UpdateList';
import { Word } from '../word/Word';
import { NativeEvent } from './NativeEvent';

/** The page's words by name. */
export type PageTexts = Record<string, string | undefined>;

export interface BaseTexts {
  nodata: string;
  genericerror: string;
  back: string;
  cleardata: string;
}

export interface TextEntry {
  key: string;
  id: string;
  language?: string | null;
}

export interface CategoryInfo {
  categoryID: string | undefined;
  iconType: MAP_DATA_ICON_TYPE;
  targetCategory: MAP_DATA_CATEGORY;
}

/** Status record handed to a page's setDownloadingAction. */
export interface DownloadStatusRecord {
  notify: string;
  data: DownloadKey[];
}

export interface DeleteDelegate {
  deny(): void;
  success(): void;
  error(): void;
}

export interface CancelCallbacks {
  finishCancel?: (() => void) | null;
  closeFinishModal?: (() => void) | null;
}

export interface DialogButton {
  text: string;
  click?: (() => void) | null;
  /** Cancel: the button that Escape or a platform dismissal stands for. */
  role?: ModalButtonRole;
}

/** The dialog kit's buttons: each runs its click only, and keeps its role. */
export function toModalButtons(buttons: readonly DialogButton[] | null | undefined): ModalButton[] {
  return (buttons ?? []).map((b) => ({ label: b.text, action: () => b.click?.(), role: b.role }));
}

const DIALOG_TYPE = Object.freeze({
  none: 'dialogNone',
  ok: 'dialogOk',
  cancel: 'dialogCancel',
  okcancel: 'dialogOkcancel',
  downloadEnd: 'dialogDownloadEnd',
  deleteDownloadedMap: 'dialogDeleteDownloadedMap',
});

const BASE_TEXT_KEYS: Readonly<Record<keyof BaseTexts, string>> = {
  nodata: 'QL_TXT_0208_',
  genericerror: 'TXT_YELP_0029_',
  back: 'CONFIG_001_',
  cleardata: 'HTML_TXT_0184_',
};

const STATUS_CANCELED = 5;
const STATUS_COMPLETED = 3;
const STATUS_IN_PROGRESS = 2;

/** The app's country for a back address; "null" and "nil" are no country. */
function appCountry(): string {
  const country = parseAppInfo(getMemoryAppInfo())?.country;
  if (typeof country !== 'string' || country === 'null' || country === 'nil') return '';
  return country;
}

/** Runs a function once; later calls do nothing. */
export function once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    fn(...args);
  };
}

/**
 * Base of every map-update page manager. Pages with map lists supply the hooks declared below
 * (their `downloadingKeys` makes them map pages); the base only reads them. The More screen
 * makes a bare instance, without `initPage`, to cancel the downloads while it clears all data.
 *
 * Subclasses set their own fields in `initialize`, which the constructor runs; such fields are
 * `declare`d, since a field initializer would run after it and undo it.
 */
export class PageManager {
  static readonly RootPagePath: string = './index.html?countrycode=';
  static readonly PagePath: string = '';
  static readonly DIALOG_CONFIRM_ID = 'dialog-confirm';
  static readonly OVERLAY_NAME = 'overlay';
  static readonly CSS_OVERLAY = 'mobile-ota-overlay';
  static readonly CSS_OVERLAY_ON = 'mobile-ota-overlay-on';
  static readonly CSS_OVERLAY_OFF = 'mobile-ota-overlay-off';
  static readonly CSS_MORDAL = 'vavuvi-ota-dialog-mordal';
  static readonly CSS_DIALOG_NOBUTTON = 'vavuvi-ota-dialog-message-area';
  /** How long the cancel preparation waits for the native queue before taking it as empty. */
  static CANCEL_QUEUE_WAIT_MS = 60_000;

  /** The page's one dialog element. */
  static get DIALOG_CONFIRM(): HTMLElement | null {
    return document.getElementById(PageManager.DIALOG_CONFIRM_ID);
  }

  /** The page's overlay elements. */
  static get OVERLAY_AREA(): HTMLElement[] {
    return [...document.querySelectorAll<HTMLElement>(`[name="${PageManager.OVERLAY_NAME}"]`)];
  }

  declare zivConnectSDKSettings: ZivConnectSDKSettings;
  declare zivConnectSDKController: ZivConnectSDKController;
  declare word: Word;
  declare baseTexts: BaseTexts | null;
  declare isEnabledRtl: boolean;
  declare dialogType: typeof DIALOG_TYPE;
  declare accessoryConnected: boolean;
  declare accessoryCount: number;
  declare cancelDownloadDatas: DownloadKey[];
  declare cancelDownloadCount: number;
  declare cancelDownloadResult: boolean;

  // Hooks of the map pages; the base never defines them.
  declare downloadingKeys?: DownloadKey[];
  declare transferringKeys?: DownloadKey[];
  declare updateDatas?: UpdateListData | null;
  declare CategoryIds?: Partial<Record<number, string>>;
  declare texts?: PageTexts | null;
  getUpdateDataRow?(key: RegionDataKey): HTMLElement | null | undefined;
  refreshPageState?(status?: unknown): void;
  reloadListPage?(): void;
  closeDownloadingDialog?(): void;
  closeDeleteDownloadedMapDialog?(): void;
  updateCategoryChangedAccessoryTransferStatus?(key: DownloadKey, status: number): void;
  setDownloadingAction?(record: DownloadStatusRecord): void;
  showStorageInfo?(toDownload: number, downloaded: number): void;
  checkForUpdate?(callback: () => void): void;

  private scrollLocks: { type: string; handler: (e: Event) => void }[] = [];

  constructor() {
    this.initialize();
    this.accessoryConnected = false;
    this.accessoryCount = 0;
    this.cancelDownloadDatas = [];
    this.cancelDownloadCount = 0;
    this.cancelDownloadResult = false;
    PageManager.bridge().getStatus((state) => {
      setCallbacks({
        accessoryConnected: () => this.accessoryConnected,
        downloading: () => (this.downloadingKeys?.length ?? 0) > 0,
        transferring: () => (this.transferringKeys?.length ?? 0) > 0 && this.accessoryConnected,
      });
      this.setAccessoryConnected(sameValue(state, WXNMicroserver.CONNECTED));
    });
  }

  private static bridge(): WXNMicroserver {
    return (window.WXNMicroserver ?? WXNMicroserver).getInstance();
  }

  initialize(): void {
    this.zivConnectSDKSettings = new ZivConnectSDKSettings();
    this.zivConnectSDKController = new ZivConnectSDKController();
    this.word = new Word();
    this.baseTexts = null;
    this.isEnabledRtl = false;
    this.dialogType = DIALOG_TYPE;
    PageManager.bridge().onEvent((event, state) => {
      if (!sameValue(event, WXNMicroserver.EV_TETHER_STATE)) return;
      this.setAccessoryConnected(sameValue(state, WXNMicroserver.CONNECTED));
      this.accessoryCount = 0;
      if (this.accessoryConnected) this.didAccessoryConnect();
      else this.didAccessoryDisconnect();
    });
    const hub = NativeEvent.getInstance();
    const forward = (name: string, param: unknown) => this.onNativeEvent(name, param);
    hub.addEvent(NativeEvent.TRANSFER_MONITOR_TIMEOUT, forward);
    hub.addEvent(NativeEvent.SHOW_POPUP_CLEAR_DATA, forward);
  }

  isMapDataPage(): boolean {
    return !isAbsent(this.downloadingKeys);
  }

  setAccessoryConnected(connected: boolean): void {
    const before = this.accessoryConnected;
    this.accessoryConnected = connected;
    this.accessoryCount = 0;
    if (this.isMapDataPage() && before !== connected) this.reloadListIcon();
  }

  didAccessoryConnect(): void {
    if (!this.isMapDataPage()) return;
    this.closeDeleteDownloadedMapDialog?.();
    this.refreshPageState?.();
  }

  didAccessoryDisconnect(): void {
    this.clearTransferStatus();
  }

  onNativeEvent(event: string, param: unknown): void {
    this.log(`onNativeEvent ${event} ${JSON.stringify(param ?? null)}`);
    if (event === NativeEvent.TRANSFER_MONITOR_TIMEOUT) {
      if (this.isMapDataPage()) this.clearTransferStatus();
    } else if (event === NativeEvent.SHOW_POPUP_CLEAR_DATA) {
      Alert.alert(this.baseText('cleardata'));
      this.backToRootPage();
    }
  }

  initPage(language?: string | null): void {
    this.isEnabledRtl = this.judgeEnabledRtl(language);
    this.baseTexts = this.getBasePageText(language);
    this.setBasePageItem();
    if (__DESKTOP__ && window.VavuviOTA?.useStubSDK) registerWithSimulator(this);
  }

  /** Desktop harness: plays the wording check on this page; a failure is logged only. */
  startMultilingualTest(): void {
    if (__DESKTOP__) {
      try {
        const simulator = multilingualSimulator();
        simulator.setPageManager(this as unknown as Parameters<typeof simulator.setPageManager>[0]);
        simulator.start();
      } catch (err) {
        console.log(`[E][startMultilingualTest] ${String(err)}`);
      }
    }
  }

  setBasePageItem(): void {
    const label = document.getElementById('Car_TXT_0056_3');
    if (!label) return;
    label.textContent = this.baseText('back');
    this.enabledRtl(label, this.isEnabledRtl, false);
  }

  /** The four base texts; a text missing in the language is the US English one. */
  getBasePageText(language?: string | null): BaseTexts {
    const lang = language || 'en_US';
    const entries = Object.entries(BASE_TEXT_KEYS).map(([key, id]) => ({
      key,
      id,
      language: lang,
    }));
    return this.buildText(entries) as unknown as BaseTexts;
  }

  buildText(entries: TextEntry[]): PageTexts {
    const texts: PageTexts = {};
    for (const entry of entries) {
      texts[entry.key] = this.word.createWordingToEval(entry.id, entry.language || 'en_US');
    }
    return texts;
  }

  /** A base text; before initPage (a bare manager, an early error) in the display language. */
  protected baseText(name: keyof BaseTexts): string {
    const texts = this.baseTexts ?? this.getBasePageText(getDeviceVavuviOTALanguage());
    return texts[name] ?? '';
  }

  judgeEnabledRtl(language?: string | null): boolean {
    return Common.judgeEnabledRtl(language);
  }

  enabledRtl(element: Element | null, enabled: boolean, alignRight?: boolean): void {
    Common.enabledRtl(element, enabled, alignRight);
  }

  backToRootPage(): void {
    const root = (this.constructor as typeof PageManager).RootPagePath;
    Common.transitionPage(root + encodeURIComponent(appCountry()));
  }

  unexpectedError(): void {
    this.backToRootPage();
  }

  noMapData(): void {
    Alert.alert(this.baseText('nodata'));
    setTimeout(() => this.backToRootPage(), 1);
  }

  genericError(back: boolean): void {
    Alert.alert(this.baseText('genericerror'));
    if (back) this.backToRootPage();
  }

  isChangeVehicle(payload: unknown, _contentType?: unknown): boolean {
    if (!isRecord(payload) || payload['notify'] !== ZivConnectSDK_Notify_accessoryInformation) {
      return false;
    }
    const info = payload['info'];
    if (!isRecord(info)) return false;
    const differs = (named: unknown, held: unknown) => !isAbsent(named) && !sameValue(named, held);
    return (
      differs(info['deviceCode'], this.zivConnectSDKSettings.deviceCode) ||
      differs(info['productCode'], this.zivConnectSDKSettings.productCode)
    );
  }

  changeVehicle(callback?: (() => void) | null): void {
    const done = callback ?? noop;
    ZivConnectHTMLSDK.getInstance().clearDownloadQueue(() => done());
  }

  // --- SDK replies, notifications and progress

  /** Base step that ends every page's notification handling. */
  handleNotifyData(payload: ZivConnectSDKNotifyPayload, contentType?: string): void {
    if (this.isChangeVehicle(payload, contentType)) {
      this.changeVehicle(() => this.backToRootPage());
    }
  }

  /** The SDK's answer to a download start. */
  handleResponse(payload: ZivConnectSDKNotifyPayload, contentType?: string): void {
    if (!isRecord(payload) || payload['resp'] !== 'startDownload') return;
    const first = firstData<DownloadKey>(payload);
    const errorCode = isAbsent(payload['errorCode']) ? first?.['errorCode'] : payload['errorCode'];
    if (!sameValue(errorCode, 0)) this.closeDownloadingDialog?.();
    if (sameValue(errorCode, ZivConnectSDK_ErrorCode_NetworkFailure)) {
      this.stopAllDownloading();
      return;
    }
    if (!sameValue(payload['respCode'], 0)) {
      this.reloadListPage?.();
      return;
    }
    const status = first?.status;
    if (sameValue(status, STATUS_COMPLETED)) {
      payload.notify = ZivConnectSDK_Notify_downloadStatus;
      this.handleNotifyData(payload, contentType);
    } else if (sameValue(status, 1) || sameValue(status, STATUS_IN_PROGRESS)) {
      this.showStartedDownloadIcons(first?.regionID);
    } else {
      this.stopAllDownloading();
    }
  }

  private stopAllDownloading(): void {
    if (this.downloadingKeys) this.downloadingKeys = [];
    this.refreshPageState?.();
    this.eachRow(MAP_DATA_CATEGORY.NOT_DOWNLOAD, (row, item) =>
      UpdateList.setItemInfo(row, { showprogress: false, progress: 0, regionID: regionOf(item) }),
    );
  }

  private showStartedDownloadIcons(startedRegion: unknown): void {
    const T = MAP_DATA_ICON_TYPE;
    this.eachRow(null, (row, item, category) => {
      let icon: MAP_DATA_ICON_TYPE;
      if (category === MAP_DATA_CATEGORY.NOT_DOWNLOAD) {
        icon = sameValue(regionOf(item), startedRegion) ? T.PRE_DOWNLOAD : T.DOWNLOADING;
      } else if (category === MAP_DATA_CATEGORY.NOT_UPDATE) icon = T.NOT_DELETE;
      else if (category === MAP_DATA_CATEGORY.UPDATED) icon = T.UPDATEINFO_UNACTIVE;
      else icon = T.NOT_DOWNLOAD;
      if (UpdateList.getItemInfo(row).showprogress) return;
      UpdateList.setItemInfo(row, {
        iconRight: icon,
        showprogress: false,
        progress: 0,
        regionID: regionOf(item),
      });
    });
  }

  /** Rows of the items of one category, or of all in ascending order; items without a row skipped. */
  private eachRow(
    category: MAP_DATA_CATEGORY | null,
    fn: (row: HTMLElement, item: RegionViewData, category: MAP_DATA_CATEGORY) => void,
  ): void {
    const lists = this.updateDatas ?? [];
    lists.forEach((list, index) => {
      if (category !== null && index !== Number(category)) return;
      for (const item of [...(list ?? [])]) {
        const row = this.getUpdateDataRow?.(item.key);
        if (row) fn(row, item, index);
      }
    });
  }

  clearTransferStatus(): void {
    if (
      !this.transferringKeys ||
      !this.updateCategoryChangedAccessoryTransferStatus ||
      !this.refreshPageState
    ) {
      this.log('clearTransferStatus : not target.');
      return;
    }
    for (const entry of [...this.transferringKeys]) {
      this.updateCategoryChangedAccessoryTransferStatus(
        entry,
        sameValue(entry.status, STATUS_COMPLETED) ? STATUS_COMPLETED : 0,
      );
    }
    this.transferringKeys = [];
    this.eachRow(MAP_DATA_CATEGORY.NOT_UPDATE, (row, item) =>
      UpdateList.setItemInfo(row, {
        iconRight: MAP_DATA_ICON_TYPE.NOT_DELETE,
        showprogress: false,
        progress: 0,
        regionID: regionOf(item),
      }),
    );
    this.refreshPageState();
  }

  reloadListIcon(): void {
    this.eachRow(null, (row) => UpdateList.setItemInfo(row, { reload: true }));
  }

  gettransferMapDataProgress(
    reply: (last: ZivConnectSDKNotifyPayload) => void,
    receipt?: (() => void) | null,
  ): void {
    ZivConnectHTMLSDK.getInstance().gettransferMapDataProgress(reply, () => receipt?.());
  }

  getdownloadMapDataProgress(
    reply: (last: ZivConnectSDKNotifyPayload) => void,
    receipt?: (() => void) | null,
  ): void {
    ZivConnectHTMLSDK.getInstance().getdownloadMapDataProgress(reply, () => receipt?.());
  }

  // --- key lists, update data and categories

  private static indexIn(list: DownloadKey[] | undefined, key: RegionDataKey): number {
    return (list ?? []).findIndex((e) => AnalyseZivConnectSDKResponse.equalsRegionDataKey(e, key));
  }

  addDownloadingKeys(key: DownloadKey): void {
    if (!this.downloadingKeys || PageManager.indexIn(this.downloadingKeys, key) >= 0) return;
    this.downloadingKeys.push(copyOf(key));
  }

  removeDownloadingKeys(key: RegionDataKey): void {
    const at = PageManager.indexIn(this.downloadingKeys, key);
    if (at >= 0) this.downloadingKeys!.splice(at, 1);
  }

  setDownloadStaus(key: RegionDataKey, status: unknown): void {
    const entry = this.getDownloadingKeys(key);
    if (entry) entry.status = status as DownloadKey['status'];
  }

  getDownloadingKeys(key: RegionDataKey): DownloadKey | undefined {
    return this.downloadingKeys?.[PageManager.indexIn(this.downloadingKeys, key)];
  }

  /** Writes the status into a listed entry; 1 and 2 add the key (with its own status), others remove it. */
  updateDownloadingKeys(key: DownloadKey, status: unknown): void {
    this.setDownloadStaus(key, status);
    if (sameValue(status, 1) || sameValue(status, STATUS_IN_PROGRESS)) this.addDownloadingKeys(key);
    else this.removeDownloadingKeys(key);
  }

  readDownloadingKeys(): void {
    for (const item of this.updateDatas?.[MAP_DATA_CATEGORY.NOT_DOWNLOAD] ?? []) {
      this.updateDownloadingKeys(item.key as DownloadKey, STATUS_IN_PROGRESS);
    }
  }

  getValidatedDownloadStatus(payload: unknown): unknown {
    return firstData<DownloadKey>(payload)?.status;
  }

  readTransferringKeys(): void {
    for (const item of this.updateDatas?.[MAP_DATA_CATEGORY.NOT_UPDATE] ?? []) {
      this.updateTransferringKeys(item.key as DownloadKey, 1);
    }
  }

  addTransferringKeys(key: DownloadKey): void {
    if (!this.transferringKeys || PageManager.indexIn(this.transferringKeys, key) >= 0) return;
    this.transferringKeys.push(copyOf(key));
  }

  removeTransferringKeys(key: RegionDataKey): void {
    const at = PageManager.indexIn(this.transferringKeys, key);
    if (at >= 0) this.transferringKeys!.splice(at, 1);
  }

  updateTransferringKeys(key: DownloadKey, status: unknown): void {
    if (sameValue(status, 1) || sameValue(status, 2)) {
      this.addTransferringKeys(key);
      this.setTransferStaus(key, status);
    } else this.removeTransferringKeys(key);
  }

  setTransferStaus(key: RegionDataKey, status: unknown): void {
    const entry = this.transferringKeys?.[PageManager.indexIn(this.transferringKeys, key)];
    if (entry) entry.status = status as DownloadKey['status'];
  }

  private findItem(
    regionID: unknown,
    category?: number | null,
  ): { item: RegionViewData; category: number } | undefined {
    const lists = this.updateDatas ?? [];
    for (let index = 0; index < lists.length; index++) {
      if (!isAbsent(category) && index !== Number(category)) continue;
      const item = lists[index]?.find((i) => sameValue(i.key.regionID, regionID));
      if (item) return { item, category: index };
    }
    return undefined;
  }

  setUpdateDatasProperty(
    regionID: unknown,
    category: number | null | undefined,
    property: string,
    value: unknown,
  ): void {
    const found = this.findItem(regionID, category);
    if (found) (found.item as unknown as Record<string, unknown>)[property] = value;
  }

  getUpdateDatas(regionID: unknown, category?: number | null): RegionViewData | undefined {
    return this.findItem(regionID, category)?.item;
  }

  getAllUpdateDatasProperty(names: string[], category?: number | null): Record<string, unknown>[] {
    const out: Record<string, unknown>[] = [];
    (this.updateDatas ?? []).forEach((list, index) => {
      if (!isAbsent(category) && index !== Number(category)) return;
      for (const item of list ?? []) {
        const own = item as unknown as Record<string, unknown>;
        const key = item.key as Record<string, unknown>;
        out.push(Object.fromEntries(names.map((n) => [n, isAbsent(own[n]) ? key[n] : own[n]])));
      }
    });
    return out;
  }

  getUpdateDatasCategory(regionID: unknown): number | undefined {
    return this.findItem(regionID)?.category;
  }

  /** Moves the key's item to the end of the category of the status; the transfer status wins. */
  updateCategory(
    key: RegionDataKey,
    downloadStatus?: unknown,
    transferStatus?: unknown,
  ): CategoryInfo | undefined {
    let info: CategoryInfo;
    if (!isAbsent(transferStatus)) info = this.getCategoryInfoFromTransferStatus(transferStatus);
    else if (!isAbsent(downloadStatus))
      info = this.getCategoryInfoFromDownloadStatus(downloadStatus);
    else return undefined;
    const lists = this.updateDatas;
    const item = AnalyseZivConnectSDKResponse.findUpdateListData(lists, key);
    if (lists && item) {
      AnalyseZivConnectSDKResponse.removeUpdateListData(lists, key);
      AnalyseZivConnectSDKResponse.addUpdateListData(lists, item, info.targetCategory);
    }
    return info;
  }

  private categoryInfo(target: MAP_DATA_CATEGORY, icon: MAP_DATA_ICON_TYPE): CategoryInfo {
    return { categoryID: this.CategoryIds?.[target], iconType: icon, targetCategory: target };
  }

  getCategoryInfoFromDownloadStatus(status: unknown): CategoryInfo {
    return sameValue(status, STATUS_COMPLETED)
      ? this.categoryInfo(MAP_DATA_CATEGORY.NOT_UPDATE, MAP_DATA_ICON_TYPE.NOT_UPDATE)
      : this.categoryInfo(MAP_DATA_CATEGORY.NOT_DOWNLOAD, MAP_DATA_ICON_TYPE.NOT_DOWNLOAD);
  }

  getCategoryInfoFromTransferStatus(status: unknown): CategoryInfo {
    return sameValue(status, 3)
      ? this.categoryInfo(MAP_DATA_CATEGORY.UPDATED, MAP_DATA_ICON_TYPE.UPDATED)
      : this.categoryInfo(MAP_DATA_CATEGORY.NOT_UPDATE, MAP_DATA_ICON_TYPE.NOT_UPDATE);
  }

  // --- download, cancel and delete

  /** The item's key with its versions and status 2; null when it offers no newer version. */
  private downloadKeyOf(item: RegionViewData): DownloadKey | null {
    const key: DownloadKey = {
      ...copyOf(item.key),
      fromVersion: item.fromVersion as number,
      toVersion: item.toVersion,
      status: STATUS_IN_PROGRESS,
    };
    const admissible =
      !isAbsent(key.fromVersion) &&
      !isAbsent(key.toVersion) &&
      Number(key.fromVersion) < Number(key.toVersion);
    if (admissible) return key;
    this.log(`addDownloadQueue error : ${JSON.stringify(key)}`);
    return null;
  }

  private enterDownload(item: RegionViewData): void {
    const key = this.downloadKeyOf(item);
    if (key) this.updateDownloadingKeys(key, STATUS_IN_PROGRESS);
  }

  private sendDownloadQueue(callback?: ((ok: boolean) => void) | null): void {
    ZivConnectHTMLSDK.getInstance().addDownloadQueue(this.downloadingKeys ?? [], (ok) =>
      callback?.(ok),
    );
  }

  downloadOneData(item: RegionViewData, callback?: ((ok: boolean) => void) | null): void {
    this.enterDownload(item);
    this.sendDownloadQueue(callback);
    if (__DESKTOP__) startSenario(this);
  }

  downloadAllData(callback?: ((ok: boolean) => void) | null): void {
    this.downloadingKeys = [];
    for (const category of [MAP_DATA_CATEGORY.INDEFINITE, MAP_DATA_CATEGORY.NOT_DOWNLOAD]) {
      for (const item of this.updateDatas?.[category] ?? []) this.enterDownload(item);
    }
    this.sendDownloadQueue(callback);
    if (__DESKTOP__) startSenario(this);
  }

  /**
   * Gathers the keys to cancel: the native queue's, then the page's own not queued. No receipt,
   * or no answer within the wait, counts as an empty queue, so the caller always goes on.
   */
  initCancelDownload(callback?: (() => void) | null): void {
    this.cancelDownloadCount = 0;
    this.cancelDownloadDatas = [];
    this.cancelDownloadResult = false;
    const ready = once(() => (callback ?? noop)());
    const sdk = ZivConnectHTMLSDK.getInstance();
    const timer = setTimeout(() => {
      this.log('initCancelDownload : no download queue reported, taken as empty');
      gather([]);
    }, PageManager.CANCEL_QUEUE_WAIT_MS);
    const gather = once((queue: unknown) => {
      clearTimeout(timer);
      const queued = (Array.isArray(queue) ? queue : []).filter(isRecord) as DownloadKey[];
      this.cancelDownloadDatas = [...queued];
      const own = this.downloadingKeys;
      if (own && own.length > 0) {
        const notQueued = copyOf(own).filter(
          (k) => !queued.some((q) => AnalyseZivConnectSDKResponse.equalsRegionDataKey(q, k)),
        );
        this.cancelDownloadDatas.push(...notQueued);
      }
      const running = own?.some((k) => sameValue(k.status, 1) || sameValue(k.status, 2));
      if (!own || running) sdk.clearDownloadQueue(() => ready());
      else ready();
    });
    sdk.getDownloadQueue(
      (keys) => gather(keys),
      (ok) => {
        if (!ok) gather([]);
      },
    );
  }

  /** Cancels the gathered keys one after another; reports whether any cancel succeeded. */
  cancelDownload(callback?: ((success: boolean) => void) | null): void {
    if (this.cancelDownloadCount >= this.cancelDownloadDatas.length) {
      callback?.(this.cancelDownloadResult);
      return;
    }
    const key = this.cancelDownloadDatas[this.cancelDownloadCount]!;
    if (this.isMapDataPage() && this.setDownloadingAction) {
      this.setDownloadingAction({
        notify: ZivConnectSDK_Notify_downloadStatus,
        data: [{ ...copyOf(key), status: STATUS_CANCELED }],
      });
    }
    const answered = once((data: unknown, ok: boolean) => {
      if (ok) this.cancelDownloadResult = true;
      const listed = isRecord(data) && Array.isArray(data['data']);
      let first: unknown;
      if (listed) first = (data['data'] as unknown[])[0];
      else if (Array.isArray(data)) first = data[0];
      if (isRecord(first) && sameValue(first['errorCode'], 3)) {
        this.setDownloadingAction?.({
          notify: ZivConnectSDK_Notify_downloadStatus,
          data: [{ ...pick(first, DOWNLOAD_KEY_FIELDS), status: STATUS_COMPLETED }],
        });
        if (listed) this.checkForUpdate?.(noop);
      }
      this.cancelDownloadCount++;
      this.cancelDownload(callback);
    });
    this.zivConnectSDKController
      .cancelDownload(cancelRequestKey(key), answered)
      .catch(() => undefined);
  }

  startCancelDownloadProc(callbacks?: CancelCallbacks | null): void {
    const finishCancel = callbacks?.finishCancel ?? noop;
    const closeFinishModal = callbacks?.closeFinishModal ?? noop;
    this.initCancelDownload(() =>
      this.cancelDownload(() => {
        finishCancel();
        if (this.cancelDownloadResult) closeFinishModal();
      }),
    );
  }

  getDeleteDownloadedMapDataDelegate(
    _row: HTMLElement | null,
    _item: RegionViewData,
    _custom?: unknown,
  ): DeleteDelegate {
    return { deny: noop, success: noop, error: noop };
  }

  /** Asks, deletes the item's map data on the phone, runs the page's reaction, redraws storage. */
  deleteDownloadedMapData(row: HTMLElement | null, item: RegionViewData, custom?: unknown): void {
    const delegate = this.getDeleteDownloadedMapDataDelegate(row, item, custom);
    const confirmed = once(() => {
      this.setLoading(true);
      const answered = once((_data: unknown, ok: boolean) => {
        this.setLoading(false);
        if (ok) delegate.success();
        else delegate.error();
        const sum = (category: MAP_DATA_CATEGORY) =>
          (this.updateDatas?.[category] ?? []).reduce((s, i) => s + (Number(i.size) || 0), 0);
        this.showStorageInfo?.(
          sum(MAP_DATA_CATEGORY.NOT_DOWNLOAD),
          sum(MAP_DATA_CATEGORY.NOT_UPDATE),
        );
        this.closeModalDialog();
      });
      this.zivConnectSDKController.deleteRegionFiles(item, answered).catch(() => undefined);
    });
    this.createModalDialogOkCancelButton(
      this.texts?.['deleteDownloadedMap'] ?? '',
      confirmed,
      () => {
        delegate.deny();
        this.closeModalDialog();
      },
      this.dialogType.deleteDownloadedMap,
    );
  }

  showInstallingIcon(key: RegionDataKey, _progress?: unknown): void {
    const row = this.getUpdateDataRow?.(key);
    if (!row) return;
    const right = UpdateList.getItemIconRight(row)?.getAttribute('src');
    if (UpdateList.getItemIconType(right) === MAP_DATA_ICON_TYPE.INSTALLING) return;
    UpdateList.setItemInfo(row, {
      iconRight: MAP_DATA_ICON_TYPE.INSTALLING,
      showprogress: false,
      progress: 0,
      regionID: key.regionID,
    });
  }

  // --- loading, overlay and modal dialogs

  setLoading(on: boolean): void {
    if (on) showLoading();
    else hideLoading();
    this.setOverlay(on);
  }

  setOverlay(on: boolean, element?: Element | null): void {
    for (const el of element ? [element] : PageManager.OVERLAY_AREA) {
      el.classList.remove(on ? PageManager.CSS_OVERLAY_OFF : PageManager.CSS_OVERLAY_ON);
      el.classList.add(on ? PageManager.CSS_OVERLAY_ON : PageManager.CSS_OVERLAY_OFF);
    }
  }

  /** Shows the page's one dialog; a new one replaces what an open one showed. */
  createModalDialog(
    text: string | null | undefined,
    buttons: DialogButton[] | null | undefined,
    name?: string | null,
  ): void {
    if (isAbsent(text)) return;
    const dialog = PageManager.DIALOG_CONFIRM;
    if (!dialog) {
      this.log('createModalDialog : no dialog element');
      return;
    }
    const list = toModalButtons(buttons);
    dialog.setAttribute('name', name ?? this.dialogType.none);
    dialog.classList.add(PageManager.CSS_MORDAL);
    dialog.classList.toggle(PageManager.CSS_DIALOG_NOBUTTON, list.length === 0);
    const paragraph = dialog.querySelector('p');
    if (paragraph) setWordingText(paragraph, text.replace('\n', '<br>'));
    this.setEnabledRtl(dialog, this.isEnabledRtl);
    this.no_scroll();
    openModal(dialog, list);
  }

  createModalDialogNoButton(text: string | null | undefined, name?: string | null): void {
    this.createModalDialog(text, [], name ?? this.dialogType.none);
  }

  createModalDialogNoButtonwithtimer(
    text: string | null | undefined,
    name: string | null | undefined,
    ms: number,
  ): void {
    this.createModalDialogNoButton(text, name);
    setTimeout(() => this.closeModalDialog(), ms);
  }

  createModalDialogOkButton(
    text: string | null | undefined,
    action?: (() => void) | null,
    name?: string | null,
  ): void {
    this.createModalDialog(
      text,
      [{ text: this.buttonText('ok'), click: action }],
      name ?? this.dialogType.ok,
    );
  }

  createModalDialogCancelButton(
    text: string | null | undefined,
    action?: (() => void) | null,
    name?: string | null,
  ): void {
    this.createModalDialog(
      text,
      [{ text: this.buttonText('cancel'), click: action, role: 'cancel' }],
      name ?? this.dialogType.cancel,
    );
  }

  createModalDialogOkCancelButton(
    text: string | null | undefined,
    okAction?: (() => void) | null,
    cancelAction?: (() => void) | null,
    name?: string | null,
  ): void {
    const ok = { text: this.buttonText('ok'), click: okAction };
    const cancel: DialogButton = {
      text: this.buttonText('cancel'),
      click: cancelAction,
      role: 'cancel',
    };
    this.createModalDialog(
      text,
      this.isEnabledRtl ? [cancel, ok] : [ok, cancel],
      name ?? this.dialogType.okcancel,
    );
  }

  /** A button label: the page's text, else the wording table's in the display language. */
  private buttonText(name: 'ok' | 'cancel'): string {
    const own = this.texts?.[name];
    if (!isAbsent(own)) return own;
    const id = name === 'ok' ? 'OTHER_011_' : 'APP_024_';
    return this.word.createWordingToEval(id, getDeviceVavuviOTALanguage()) ?? '';
  }

  closeModalDialog(name?: string | null): void {
    const dialog = PageManager.DIALOG_CONFIRM;
    if (!isAbsent(name) && dialog?.getAttribute('name') !== name) return;
    try {
      this.return_scroll();
      if (!dialog) throw new Error('no dialog element');
      closeModal(dialog);
    } catch (err) {
      this.log(`closeModalDialog : ${String(err)}`);
    }
  }

  setEnabledRtl(element: Element | null, on: boolean): void {
    element?.querySelector('p')?.classList.toggle(RTL_ALIGN_RIGHT_CLASS, on);
  }

  no_scroll(): void {
    const wheel =
      'onwheel' in document
        ? 'wheel'
        : 'onmousewheel' in document
          ? 'mousewheel'
          : 'DOMMouseScroll';
    const cancel = (e: Event) => e.preventDefault();
    for (const type of [wheel, 'touchmove']) {
      document.addEventListener(type, cancel, { passive: false });
      this.scrollLocks.push({ type, handler: cancel });
    }
  }

  /** Lifts every lock that no_scroll set; other code's handlers stay. */
  return_scroll(): void {
    for (const { type, handler } of this.scrollLocks) document.removeEventListener(type, handler);
    this.scrollLocks = [];
  }

  judgeShowDownloadProgress(status: unknown): boolean {
    return sameValue(status, 1) || sameValue(status, STATUS_IN_PROGRESS);
  }

  protected log(text: string): void {
    Common.log((this.constructor as { ModuleName?: string }).ModuleName ?? 'PageManager', text);
  }
}

function regionOf(item: RegionViewData): number {
  return item.key.regionID as number;
}

function pick(record: Record<string, unknown>, fields: readonly string[]): DownloadKey {
  const out: DownloadKey = {};
  for (const f of fields) if (f in record) out[f] = record[f];
  return out;
}

/** The eight members of a cancel request, the product id taken from "id" when missing. */
function cancelRequestKey(key: DownloadKey): DownloadKey {
  const out: Record<string, unknown> = {};
  for (const f of DOWNLOAD_KEY_FIELDS) {
    out[f] = f === 'productID' && isAbsent(key.productID) ? key['id'] : key[f];
  }
  return out;
}

/** Desktop harness: plays the configured scenario once the alert is closed. */
function startSenario(manager: PageManager): void {
  if (!window.VavuviOTA?.useStubVehicleInfo) return;
  window.alert('シナリオ開始');
  registerWithSimulator(manager);
  try {
    window.VavuviOTA.MapDownloadSenarioManager?.getInstance()?.start();
  } catch (err) {
    console.log(String(err));
  }
}

/** Desktop harness: the page on screen receives the harness's notifications. */
function registerWithSimulator(manager: PageManager): void {
  try {
    const simulator = window.VavuviOTA?.MapDownloadSimulator;
    if (!simulator) throw new Error('MapDownloadSimulator is not loaded');
    simulator.getInstance().setPageManager(manager);
  } catch (err) {
    console.log(String(err));
  }
}

/** Desktop harness: whether the wording check runs; callers guard it with `__DESKTOP__`. */
export function multilingualTestOn(): boolean {
  return window.VavuviOTA?.useStubMultilingualTest === true;
}

/** Desktop harness: the hub opens the wording check's next page; a failure is logged only. */
export function goToMultilingualPage(): void {
  try {
    multilingualSimulator().goToPage();
  } catch (err) {
    console.log(`[E][goToPage] ${String(err)}`);
  }
}

function multilingualSimulator() {
  const simulator = window.VavuviOTA?.MultilingualSimulator;
  if (!simulator) throw new Error('MultilingualSimulator is not loaded');
  return simulator.getInstance();
}
