import { WXNMicroserver } from '../../../common/js/WXNMicroserver';
import { isMissingCountry } from '../../../shared/countryCode';
import { hideLoading, LOADING_NAME, setLoadingName, showLoading } from '../../../shared/ui/loading';
import { tapByKey } from '../../../shared/ui/tapByKey';
import { languageTag, setDocumentLanguage } from '../../../shared/pageLanguage';
import { getDeviceVavuviOTALanguage } from '../base/language';
import { getMemoryAppInfo, parseAppInfo } from '../base/memory';
import { Common } from '../ota/Common';
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_AccessoryTransferStatus,
  ZivConnectSDK_DownloadStatus,
  ZivConnectSDK_Notify_accessoryInformation,
  ZivConnectSDK_Notify_downloadStatus,
} from '../ota/enums';
import { firstRegionReport, readStartDownloadReply } from '../ota/regionReport';
import type {
  DownloadKey,
  RegionDataKey,
  RegionViewData,
  UpdateListData,
  ZivConnectSDKNotifyPayload,
} from '../ota/types';
import { isAbsent, isRecord, noop, sameValue } from '../ota/values';
import { ZivConnectHTMLSDK } from '../ota/ZivConnectHTMLSDK';
import { ZivConnectSDKController } from '../ota/ZivConnectSDKController';
import { ZivConnectSDKSettings } from '../ota/ZivConnectSDKSettings';
import { Alert } from '../ui/Alert';
import { MAP_DATA_ICON_TYPE } from '../ui/iconTypes';
import { setCallbacks } from '../ui/stateCallbacks';
import { UpdateList } from '../ui/UpdateList';

import { Word } from '../word/Word';
import { cancelNext, downloadKeyOf, offersNewerVersion, prepareCancel } from './downloadCancel';
import { registerWithSimulator, startMultilingual, startSenario } from './harnessHooks';
import {
  applyDownloadStatus,
  applyTransferStatus,
  addKey,
  categoryOfDownloadStatus,
  categoryOfTransferStatus,
  categorySize,
  findItem,
  indexOfKey,
  isRunning,
  itemProperties,
  moveItem,
  removeKey,
  setKeyStatus,
  type CategoryRule,
} from './keyLists';
import { NativeEvent } from './NativeEvent';
import { once } from './once';
import {
  buttonText,
  closeDialog,
  CSS_DIALOG_NOBUTTON,
  CSS_MORDAL,
  CSS_OVERLAY_OFF,
  CSS_OVERLAY_ON,
  DIALOG_CONFIRM_ID,
  DIALOG_TYPE,
  dialogElement,
  okCancelButtons,
  OVERLAY_NAME,
  overlayElements,
  ScrollLock,
  setOverlay,
  setParagraphRtl,
  showDialog,
  type DialogButton,
} from './pageDialogs';
import type {
  BaseTexts,
  CancelCallbacks,
  CategoryInfo,
  DeleteDelegate,
  DownloadStatusRecord,
  PageTexts,
  TextEntry,
} from './pageTypes';
import {
  clearTransfers,
  hideOfferedRings,
  eachRow,
  showStartedDownloadIcons,
  startDownloadStep,
} from './sdkReplies';

/** Name of the update settings, which the header's settings icon opens. */
const SETTINGS_NAME = 'QL_TXT_0196_';

export { goToMultilingualPage, multilingualTestOn } from './harnessHooks';
export { once } from './once';
export { toModalButtons, type DialogButton } from './pageDialogs';
export type * from './pageTypes';

const BASE_TEXT_KEYS: Readonly<Record<keyof BaseTexts, string>> = {
  nodata: 'QL_TXT_0208_',
  genericerror: 'TXT_YELP_0029_',
  back: 'CONFIG_001_',
  cleardata: 'HTML_TXT_0184_',
};

const DOWNLOAD_IN_PROGRESS = ZivConnectSDK_DownloadStatus.DownloadInProgress;

/** The More screen at `rootPath` with the app's country; "", "null" and "nil" are no country. */
export function rootPageAddress(rootPath: string): string {
  const country = parseAppInfo(getMemoryAppInfo())?.country;
  const known = typeof country === 'string' && !isMissingCountry(country);
  return rootPath + encodeURIComponent(known ? country : '');
}

/** A notification that names another head unit: the page forgets the vehicle and leaves. */
export function leaveOnOtherVehicle(
  page: Pick<PageManager, 'isChangeVehicle' | 'changeVehicle' | 'backToRootPage'>,
  payload: ZivConnectSDKNotifyPayload,
  contentType?: string,
): void {
  if (page.isChangeVehicle(payload, contentType)) page.changeVehicle(() => page.backToRootPage());
}

/**
 * Base of every map-update page manager. The map pages override the neutral hooks below (their
 * `downloadingKeys` makes them map pages); the base only calls them. The More screen makes a
 * bare instance, without `initPage`, to cancel the downloads while it clears all data.
 *
 * Page classes keep their own state in ordinary initialised fields: the constructor only
 * subscribes to events and asks for the link state, whose answers come after construction.
 */
export class PageManager {
  static readonly RootPagePath: string = './index.html?countrycode=';
  static readonly PagePath: string = '';
  static readonly DIALOG_CONFIRM_ID = DIALOG_CONFIRM_ID;
  static readonly OVERLAY_NAME = OVERLAY_NAME;
  static readonly CSS_OVERLAY = 'mobile-ota-overlay';
  static readonly CSS_OVERLAY_ON = CSS_OVERLAY_ON;
  static readonly CSS_OVERLAY_OFF = CSS_OVERLAY_OFF;
  static readonly CSS_MORDAL = CSS_MORDAL;
  static readonly CSS_DIALOG_NOBUTTON = CSS_DIALOG_NOBUTTON;
  /** How long the cancel preparation waits for the native queue before taking it as empty. */
  static CANCEL_QUEUE_WAIT_MS = 60_000;

  /** The page's one dialog element. */
  static get DIALOG_CONFIRM(): HTMLElement | null {
    return dialogElement();
  }

  /** The page's overlay elements. */
  static get OVERLAY_AREA(): HTMLElement[] {
    return overlayElements();
  }

  zivConnectSDKSettings: ZivConnectSDKSettings = new ZivConnectSDKSettings();
  zivConnectSDKController: ZivConnectSDKController = new ZivConnectSDKController();
  word: Word = new Word();
  baseTexts: BaseTexts | null = null;
  isEnabledRtl = false;
  dialogType: typeof DIALOG_TYPE = DIALOG_TYPE;
  accessoryConnected = false;
  accessoryCount = 0;
  cancelDownloadDatas: DownloadKey[] = [];
  cancelDownloadCount = 0;
  cancelDownloadResult = false;

  // Lists of the map pages; a page without a downloading list is no map page.
  downloadingKeys?: DownloadKey[];
  transferringKeys?: DownloadKey[];
  updateDatas?: UpdateListData | null;
  CategoryIds?: Partial<Record<number, string>>;
  texts?: PageTexts | null;

  private scrollLock = new ScrollLock();

  constructor() {
    this.initialize();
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

  // --- hooks of the map pages; a page without a map list keeps these neutral bodies

  getUpdateDataRow(_key: RegionDataKey): HTMLElement | null | undefined {
    return undefined;
  }
  refreshPageState(_status?: unknown): void {}
  reloadListPage(): void {}
  closeDownloadingDialog(): void {}
  closeDeleteDownloadedMapDialog(): void {}
  updateCategoryChangedAccessoryTransferStatus(_key: DownloadKey, _status: number): void {}
  setDownloadingAction(_record: DownloadStatusRecord): void {}
  showStorageInfo(_toDownload: number, _downloaded: number): void {}
  checkForUpdate(_callback: () => void): void {}

  // --- set-up, texts, connection and errors

  /**
   * The base's own set-up, run by the constructor: subscribes to the link events and the native
   * events. These only call back later, once the page class's own fields are in place.
   */
  initialize(): void {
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
    this.closeDeleteDownloadedMapDialog();
    this.refreshPageState();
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
    setDocumentLanguage(languageTag(language || 'en_US'), this.isEnabledRtl);
    this.baseTexts = this.getBasePageText(language);
    setLoadingName(this.wordingText(LOADING_NAME, language || 'en_US') ?? '');
    this.setBasePageItem();
    if (__DESKTOP__ && window.VavuviOTA?.useStubSDK) registerWithSimulator(this);
  }

  /** Desktop harness: plays the wording check on this page; a failure is logged only. */
  startMultilingualTest(): void {
    if (__DESKTOP__) startMultilingual(this);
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

  /**
   * The header's settings icon as a button: named after the page it opens (its picture by its
   * alternative text), Enter and Space as a tap.
   */
  keySettingIcon(icon: HTMLElement): void {
    const name = this.wordingText(SETTINGS_NAME, getDeviceVavuviOTALanguage()) ?? '';
    if (icon instanceof HTMLImageElement) icon.alt = name;
    else icon.setAttribute('aria-label', name);
    tapByKey(icon);
  }

  /** A wording text of the table, for the concern modules. */
  wordingText(id: string, language: string): string | undefined {
    return this.word.createWordingToEval(id, language);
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
    Common.transitionPage(rootPageAddress((this.constructor as typeof PageManager).RootPagePath));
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

  /** Another head unit: a unit code that the notification names and that differs from the held one. */
  isChangeVehicle(payload: unknown, _contentType?: unknown): boolean {
    if (!isRecord(payload) || payload['notify'] !== ZivConnectSDK_Notify_accessoryInformation) {
      return false;
    }
    const info = payload['info'];
    if (!isRecord(info)) return false;
    // Unit codes are keys: a number equals its decimal text.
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
    leaveOnOtherVehicle(this, payload, contentType);
  }

  /** The SDK's answer to a download start. */
  handleResponse(payload: ZivConnectSDKNotifyPayload, contentType?: string): void {
    const reply = readStartDownloadReply(payload, 'handleResponse');
    if (!reply) return;
    const { closeDialog: close, step } = startDownloadStep(reply);
    if (close) this.closeDownloadingDialog();
    if (step === 'reload') this.reloadListPage();
    else if (step === 'started') showStartedDownloadIcons(this, reply.first?.key.regionID);
    else if (step === 'stop') this.stopAllDownloading();
    else {
      payload.notify = ZivConnectSDK_Notify_downloadStatus;
      this.handleNotifyData(payload, contentType);
    }
  }

  private stopAllDownloading(): void {
    if (this.downloadingKeys) this.downloadingKeys = [];
    this.refreshPageState();
    hideOfferedRings(this);
  }

  clearTransferStatus(): void {
    if (!this.transferringKeys) {
      this.log('clearTransferStatus : not target.');
      return;
    }
    clearTransfers(this, this.transferringKeys);
  }

  reloadListIcon(): void {
    eachRow(this, null, (row) => UpdateList.setItemInfo(row, { reload: true }));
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

  judgeShowDownloadProgress(status: unknown): boolean {
    return isRunning(status);
  }

  // --- key lists, update data and categories

  addDownloadingKeys(key: DownloadKey): void {
    addKey(this.downloadingKeys, key);
  }

  removeDownloadingKeys(key: RegionDataKey): void {
    removeKey(this.downloadingKeys, key);
  }

  setDownloadStaus(key: RegionDataKey, status: unknown): void {
    setKeyStatus(this.downloadingKeys, key, status);
  }

  getDownloadingKeys(key: RegionDataKey): DownloadKey | undefined {
    return this.downloadingKeys?.[indexOfKey(this.downloadingKeys, key)];
  }

  /** Writes the status into a listed entry; 1 and 2 add the key (with its own status), others remove it. */
  updateDownloadingKeys(key: DownloadKey, status: unknown): void {
    applyDownloadStatus(this.downloadingKeys, key, status);
  }

  readDownloadingKeys(): void {
    for (const item of this.updateDatas?.[MAP_DATA_CATEGORY.NOT_DOWNLOAD] ?? []) {
      this.updateDownloadingKeys(item.key as DownloadKey, DOWNLOAD_IN_PROGRESS);
    }
  }

  getValidatedDownloadStatus(payload: unknown): unknown {
    return firstRegionReport(payload, 'getValidatedDownloadStatus')?.key.status;
  }

  readTransferringKeys(): void {
    for (const item of this.updateDatas?.[MAP_DATA_CATEGORY.NOT_UPDATE] ?? []) {
      this.updateTransferringKeys(
        item.key as DownloadKey,
        ZivConnectSDK_AccessoryTransferStatus.TransferInitiated,
      );
    }
  }

  addTransferringKeys(key: DownloadKey): void {
    addKey(this.transferringKeys, key);
  }

  removeTransferringKeys(key: RegionDataKey): void {
    removeKey(this.transferringKeys, key);
  }

  updateTransferringKeys(key: DownloadKey, status: unknown): void {
    applyTransferStatus(this.transferringKeys, key, status);
  }

  setTransferStaus(key: RegionDataKey, status: unknown): void {
    setKeyStatus(this.transferringKeys, key, status);
  }

  setUpdateDatasProperty(
    regionID: unknown,
    category: number | null | undefined,
    property: string,
    value: unknown,
  ): void {
    const found = findItem(this.updateDatas, regionID, category);
    if (found) (found.item as unknown as Record<string, unknown>)[property] = value;
  }

  getUpdateDatas(regionID: unknown, category?: number | null): RegionViewData | undefined {
    return findItem(this.updateDatas, regionID, category)?.item;
  }

  getAllUpdateDatasProperty(names: string[], category?: number | null): Record<string, unknown>[] {
    return itemProperties(this.updateDatas, names, category);
  }

  getUpdateDatasCategory(regionID: unknown): number | undefined {
    return findItem(this.updateDatas, regionID)?.category;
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
    moveItem(this.updateDatas, key, info.targetCategory);
    return info;
  }

  private categoryInfo(rule: CategoryRule): CategoryInfo {
    return {
      categoryID: this.CategoryIds?.[rule.target],
      iconType: rule.icon,
      targetCategory: rule.target,
    };
  }

  getCategoryInfoFromDownloadStatus(status: unknown): CategoryInfo {
    return this.categoryInfo(categoryOfDownloadStatus(status));
  }

  getCategoryInfoFromTransferStatus(status: unknown): CategoryInfo {
    return this.categoryInfo(categoryOfTransferStatus(status));
  }

  // --- download, cancel and delete

  private enterDownload(item: RegionViewData): void {
    const key = downloadKeyOf(item);
    if (offersNewerVersion(key)) this.updateDownloadingKeys(key, DOWNLOAD_IN_PROGRESS);
    else this.log(`addDownloadQueue error : ${JSON.stringify(key)}`);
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
    prepareCancel(this, PageManager.CANCEL_QUEUE_WAIT_MS, callback ?? noop);
  }

  /** Cancels the gathered keys one after another; reports whether any cancel succeeded. */
  cancelDownload(callback?: ((success: boolean) => void) | null): void {
    cancelNext(this, callback);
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
        this.showStorageInfo(
          categorySize(this.updateDatas, MAP_DATA_CATEGORY.NOT_DOWNLOAD),
          categorySize(this.updateDatas, MAP_DATA_CATEGORY.NOT_UPDATE),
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
      true,
    );
  }

  showInstallingIcon(key: RegionDataKey, _progress?: unknown): void {
    const row = this.getUpdateDataRow(key);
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
    setOverlay(on, element);
  }

  /** Shows the page's one dialog; a new one replaces what an open one showed. */
  createModalDialog(
    text: string | null | undefined,
    buttons: DialogButton[] | null | undefined,
    name?: string | null,
  ): void {
    showDialog(this, text, buttons, name);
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
      [{ text: buttonText(this, 'ok'), click: action, role: 'ok' }],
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
      [{ text: buttonText(this, 'cancel'), click: action, role: 'cancel' }],
      name ?? this.dialogType.cancel,
    );
  }

  /** With `focusCancel` (a question that deletes) Cancel holds the focus when it opens. */
  createModalDialogOkCancelButton(
    text: string | null | undefined,
    okAction?: (() => void) | null,
    cancelAction?: (() => void) | null,
    name?: string | null,
    focusCancel = false,
  ): void {
    this.createModalDialog(
      text,
      okCancelButtons(this, okAction, cancelAction, focusCancel),
      name ?? this.dialogType.okcancel,
    );
  }

  closeModalDialog(name?: string | null): void {
    closeDialog(this, name);
  }

  setEnabledRtl(element: Element | null, on: boolean): void {
    setParagraphRtl(element, on);
  }

  no_scroll(): void {
    this.scrollLock.lock();
  }

  /** Lifts every lock that no_scroll set; other code's handlers stay. */
  return_scroll(): void {
    this.scrollLock.release();
  }

  log(text: string): void {
    Common.log((this.constructor as { ModuleName?: string }).ModuleName ?? 'PageManager', text);
  }
}
