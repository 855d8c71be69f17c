import '../../frameworkChunk';
import { hideLoading, showLoading } from '../../../shared/ui/loading';
import { isIPhone } from '../base/memory';
import { Controller } from '../framework/Controller';
import { categorySize } from '../framework/keyLists';
import { once } from '../framework/once';
import { PageManager, type DownloadStatusRecord, type PageTexts } from '../framework/PageManager';
import { isReplayable } from '../framework/sdkReplies';
import { AnalyseZivConnectSDKResponse } from '../ota/AnalyseZivConnectSDKResponse';
import { Common } from '../ota/Common';
import { CommonHTMLSDK } from '../ota/CommonHTMLSDK';
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_ErrorCode_NetworkFailure,
  ZivConnectSDK_ErrorCode_Success,
  ZivConnectSDK_JsonType,
  ZivConnectSDK_Notify_accessoryTransferProgress,
  ZivConnectSDK_Notify_accessoryTransferStatus,
  ZivConnectSDK_Notify_availableMapRegions,
  ZivConnectSDK_Notify_downloadProgress,
  ZivConnectSDK_Notify_downloadStatus,
  ZivConnectSDK_Notify_notifyFileTransferFailure,
} from '../ota/enums';
import type {
  DownloadKey,
  RegionDataKey,
  RegionViewData,
  UpdateListData,
  ZivConnectSDKNotifyPayload,
} from '../ota/types';
import { firstEntry, firstRegionReport, readNumber, type RegionReport } from '../ota/regionReport';
import { isAbsent, isRecord, noop, orgRound, sameValue } from '../ota/values';
import { ZivConnectHTMLSDK } from '../ota/ZivConnectHTMLSDK';
import type { ZivConnectSDKSettings } from '../ota/ZivConnectSDKSettings';
import { Alert } from '../ui/Alert';
import { COUNTRY_CODE_KEY, countryOfStoredCode } from '../../../shared/countryCode';
import { MAP_DATA_ICON_TYPE as T } from '../ui/iconTypes';
import { PageBottomButton } from '../ui/PageBottomButton';
import { ProgressCircle } from '../ui/ProgressCircle';
import { offTap, onTap } from '../ui/tapHandlers';
import { UpdateList, type UpdateListItemInfo } from '../ui/UpdateList';
import { bottomButtonFor, LIST_BUTTON_TYPE, type ButtonType } from './updateListRules';
import { LoadFailure } from '../../../shared/loadFailure';
import { namesHeadUnit, splitByHeadUnit, type LoadDeferred } from './updateLoading';
import {
  downloadEnded,
  downloadStatusChange,
  downloadView,
  ringTapCancels,
  transferShare,
  transferStatusChange,
  transferStep,
  type ProgressRowChange,
} from './updateProgress';
import {
  endedRightIcon,
  rightIconDeletes,
  rightIconDownloads,
  ringAtBuild,
  ringInfo,
  rowInfo,
} from './updateRows';
import { checkStorage, drawStorageBar, STORAGE_BAR_IDS } from './updateStorage';

const C = MAP_DATA_CATEGORY;
const SHOWN = [C.NOT_DOWNLOAD, C.NOT_UPDATE, C.UPDATED] as const;

interface RowEntry {
  key: RegionDataKey;
  row: HTMLElement;
  isDownloaded?: boolean;
}

/** The first region entry of a notification or answer, read. */
const readReport = (payload: unknown) => firstRegionReport(payload, UpdatePageManager.ModuleName);

/** The first-generation map list: regions by category, downloads, transfers, storage. */
export class UpdatePageManager extends PageManager {
  static override readonly PagePath: string = './huupd_list.html';
  static readonly ModuleName = 'VavuviOTA.UpdatePageManager';
  static readonly STORAGE_BAR = STORAGE_BAR_IDS.used;
  static readonly REGION_TOTAL = STORAGE_BAR_IDS.pending;
  static readonly STORAGE_FREE = STORAGE_BAR_IDS.free;
  static readonly REGION_TOTAL_VAL = STORAGE_BAR_IDS.value;

  override texts: PageTexts | null = null;
  override updateDatas: UpdateListData | null = null;
  $updateList: HTMLElement | null = null;
  $categoryItems: (HTMLElement | undefined)[] = [];
  $downloadButton: HTMLElement | null = null;
  /** The head unit of the settings read at load. */
  deviceCode: ZivConnectSDKSettings['deviceCode'] = null;
  productCode: ZivConnectSDKSettings['productCode'] = null;
  updateDataRows: RowEntry[] = [];
  override downloadingKeys: DownloadKey[] = [];
  override transferringKeys: DownloadKey[] = [];
  override CategoryIds: Partial<Record<number, string>> = {
    1: 'notdownload',
    2: 'notupdate',
    3: 'updated',
  };
  buttonType: typeof LIST_BUTTON_TYPE = LIST_BUTTON_TYPE;
  currentButtonType: ButtonType | null = null;
  /** Counts the list layouts; an answer meant for an earlier layout is dropped. */
  private layoutGeneration: number = 0;

  override initPage(language?: string | null): void {
    super.initPage(language);
    showLoading();
    this.texts = this.getPageText(language);
    this.loadData().then(
      () => {
        this.settingPageItem();
        this.transferringKeys = [];
        this.refreshPageState();
        hideLoading();
        const replay = (last: unknown) => {
          if (isReplayable(last)) this.handleNotifyData(last, ZivConnectSDK_JsonType);
        };
        const afterRegistration = () => {
          this.gettransferMapDataProgress(replay);
          this.getdownloadMapDataProgress(replay);
        };
        this.settingZivConnectSDK().then(afterRegistration, afterRegistration);
        this.showStorageInfo(this.sizeOf(C.NOT_DOWNLOAD), this.sizeOf(C.NOT_UPDATE));
        this.readBackTarget();
      },
      (failure: LoadFailure) => {
        hideLoading();
        if (failure.delegateErrorHandle) failure.delegateErrorHandle();
        else this.genericError(true);
      },
    );
  }

  private text(name: string): string {
    return this.texts?.[name] ?? '';
  }

  private sizeOf(category: MAP_DATA_CATEGORY): number {
    return categorySize(this.updateDatas, category);
  }

  /** The back target takes the country stored by the native side ("US" when none). */
  private readBackTarget(): void {
    CommonHTMLSDK.getInstance().readKVS(COUNTRY_CODE_KEY, (_key, value) => {
      const country = countryOfStoredCode(value);
      const back = document.getElementById('backbutton');
      back?.setAttribute('href', `./index.html?countrycode=${encodeURIComponent(country)}`);
    });
  }

  // --- storage bar

  override showStorageInfo(toDownload: number, _downloaded?: number): void {
    checkStorage(this, toDownload);
  }

  orgRound(value: number, base: number): number {
    return orgRound(value, base);
  }

  showStorageBar(
    pendingShare: number,
    freeShare: number,
    _pending: number,
    free: number,
    total: number,
  ): void {
    drawStorageBar(pendingShare, freeShare, free, total);
  }

  // --- set-up

  settingPageItem(): void {
    this.$downloadButton = document.getElementById('button_alldownload');
    if (this.$downloadButton) {
      PageBottomButton.create(this.$downloadButton);
      this.updateButton(LIST_BUTTON_TYPE.download, true);
    }
    const setting = document.getElementById('setting');
    if (setting) {
      this.keySettingIcon(setting);
      onTap(setting, () =>
        window.location.replace(
          `./huupd_settings.html?beforePage=${encodeURIComponent(window.location.href)}`,
        ),
      );
    }
    this.updateDataList();
  }

  // --- bottom button

  updateButton(type: ButtonType, enabled: boolean): void {
    const button = this.$downloadButton;
    if (!button) return;
    PageBottomButton.setEnabled(button, enabled);
    PageBottomButton.setEnabledRtl(button, this.isEnabledRtl);
    if (type === this.currentButtonType) return;
    this.currentButtonType = type;
    if (type === LIST_BUTTON_TYPE.download) {
      PageBottomButton.setLabel(button, this.text('alldownload'));
      PageBottomButton.setClickedCallback(button, () => {
        PageBottomButton.setEnabled(button, false);
        this.cautionOnIphone();
        this.downloadAllData((ok) => this.afterQueueing(ok));
      });
    } else {
      PageBottomButton.setLabel(button, this.text('cancel'));
      PageBottomButton.setClickedCallback(button, () => this.fireCancelDownload());
    }
  }

  /** On iPhone the phone must stay awake while map data downloads. */
  private cautionOnIphone(): void {
    if (isIPhone()) {
      Alert.alert(this.text('cautionDownloadAll'));
    }
  }

  private afterQueueing(ok: boolean): void {
    if (ok) return;
    if (this.$downloadButton) PageBottomButton.setEnabled(this.$downloadButton, true);
    this.genericError(false);
  }

  fireCancelDownload(): void {
    ZivConnectHTMLSDK.getInstance().getDownloadQueue((keys) => {
      if (!Array.isArray(keys) || keys.length === 0) {
        console.log('getDownloadQueue length=0');
        return;
      }
      if (this.$downloadButton) PageBottomButton.setEnabled(this.$downloadButton, false);
      const done = () => this.updateButton(LIST_BUTTON_TYPE.download, true);
      this.startCancelDownloadProc({ finishCancel: done, closeFinishModal: done });
    });
  }

  isAllowDeleteDownloadedMapData(row: Element): boolean {
    const src = UpdateList.getItemIconRight(row)?.getAttribute('src');
    return !!src && UpdateList.getItemIconType(src) === T.DELETE;
  }

  override getDeleteDownloadedMapDataDelegate(row: HTMLElement | null, item: RegionViewData) {
    return {
      deny: noop,
      error: noop,
      success: () => {
        if (row) {
          UpdateList.setItemInfo(row, {
            icon: T.NOT_DOWNLOAD,
            category: this.CategoryIds[C.NOT_DOWNLOAD],
          });
        }
        this.updateCategory(item.key, 0);
        this.refreshPageState();
      },
    };
  }

  setListTapEvent(row: HTMLElement, item: RegionViewData): void {
    UpdateList.setClickedCallback(row, item, (r) => {
      if (this.isAllowDeleteDownloadedMapData(r)) this.deleteDownloadedMapData(r, item);
    });
    UpdateList.seticonRightClickedCallback(row, item, (r) => {
      const right = UpdateList.getItemIconRight(r);
      const shown = UpdateList.getItemIconType(right?.getAttribute('src'));
      const regionID = item.key.regionID;
      const downloaded = this.getUpdateDatas(regionID, C.NOT_UPDATE);
      if (downloaded) {
        if (rightIconDeletes(shown)) this.deleteDownloadedMapData(r, downloaded);
        return;
      }
      const offered = this.getUpdateDatas(regionID, C.NOT_DOWNLOAD);
      if (!offered || !rightIconDownloads(shown)) return;
      right?.setAttribute('src', UpdateList.getItemIconPath(T.UPDATEINFO_CANNOT_DOWNLOAD));
      if (this.$downloadButton) PageBottomButton.setEnabled(this.$downloadButton, false);
      this.cautionOnIphone();
      this.downloadOneData(offered, (ok) => this.afterQueueing(ok));
    });
  }

  // --- list layout

  updateDataList(): void {
    const generation = ++this.layoutGeneration;
    this.updateDataRows = [];
    this.$updateList = document.getElementById('update_list');
    const list = this.$updateList;
    if (!list) return;
    list.replaceChildren();
    UpdateList.create(list);
    this.$categoryItems = [];
    for (const category of SHOWN) {
      const id = this.CategoryIds[category];
      if (id === undefined) continue;
      const items = this.updateDatas?.[category] ?? [];
      const divider = UpdateList.addCategory(list, id);
      this.$categoryItems[category] = divider;
      UpdateList.setCategoryInfo(divider, {
        label: this.text(`categories_${category}`),
        show: items.length > 0,
        rtl: this.isEnabledRtl,
      });
      if (category === C.NOT_DOWNLOAD) {
        this.getdownloadMapDataProgress((answer) => {
          if (generation !== this.layoutGeneration) return;
          const last = readReport(answer);
          for (const item of items) this.addRow(list, category, item, last);
        });
      } else {
        for (const item of items) this.addRow(list, category, item, null);
      }
    }
  }

  private addRow(
    list: HTMLElement,
    category: MAP_DATA_CATEGORY,
    item: RegionViewData,
    last: RegionReport | null,
  ): void {
    const row = UpdateList.addItem(list, this.CategoryIds[category]);
    const language = Controller.getInstance().language ?? '';
    if (Common.judgeEnabledRtl(language)) row.classList.add('language_right');
    const downloading =
      category === C.NOT_DOWNLOAD && this.judgeShowDownloadProgress(item.downloadStatus);
    const labels = {
      map: this.text('map'),
      version: this.text('version'),
      size: this.text('size'),
    };
    const ring = downloading ? ringAtBuild(item, last) : undefined;
    UpdateList.setItemInfo(row, rowInfo(item, category, labels, this.isEnabledRtl, ring));
    this.setListTapEvent(row, item);
    this.updateDataRows.push({ key: item.key, row });
  }

  // --- page state

  getNextButtonType(): ButtonType {
    return this.nextButton().type;
  }

  isEnableNextButtonType(type: ButtonType): boolean {
    return type === LIST_BUTTON_TYPE.cancel
      ? this.downloadingKeys.length > 0
      : (this.updateDatas?.[C.NOT_DOWNLOAD]?.length ?? 0) > 0;
  }

  private nextButton() {
    return bottomButtonFor({
      downloading: this.downloadingKeys.length > 0,
      transferring: this.transferringKeys.length > 0,
      linked: this.accessoryConnected,
      offered: (this.updateDatas?.[C.NOT_DOWNLOAD]?.length ?? 0) > 0,
    });
  }

  override closeDeleteDownloadedMapDialog(): void {
    this.closeModalDialog(this.dialogType.deleteDownloadedMap);
  }

  override closeDownloadingDialog(): void {}

  override refreshPageState(status?: unknown): void {
    const next = this.nextButton();
    this.updateButton(next.type, next.enabled);
    for (const category of SHOWN) {
      const divider = this.$categoryItems[category];
      if (divider) {
        UpdateList.setCategoryInfo(divider, {
          show: (this.updateDatas?.[category]?.length ?? 0) > 0,
        });
      }
    }
    if (downloadEnded(status)) {
      for (const category of SHOWN) {
        const icon = endedRightIcon(category);
        for (const item of this.updateDatas?.[category] ?? []) {
          const row = this.getUpdateDataRow(item.key);
          if (!row) continue;
          const info: UpdateListItemInfo = { progress: 0, showprogress: false };
          if (icon !== undefined) info.iconRight = icon;
          UpdateList.setItemInfo(row, info);
        }
      }
    } else this.reloadListIcon();
  }

  getPageText(language?: string | null): PageTexts {
    const lang = language || 'en_US';
    return this.buildText(
      [
        ['map', 'QL_TXT_0204_'],
        ['version', 'QL_TXT_0205_'],
        ['size', 'OTHER_SIZE_0001_'],
        ['categories_1', 'QL_TXT_0202_'],
        ['categories_2', 'QL_TXT_0201_'],
        ['categories_3', 'QL_TXT_0203_'],
        ['notifynetworkerror', 'QL_TXT_0220_'],
        ['ok', 'OTHER_011_'],
        ['cancel', 'APP_024_'],
        ['alldownload', 'HTML_TXT_0171_'],
        ['cautionDownloadAll', 'HTML_TXT_0068_'],
        ['deleteDownloadedMap', 'HTML_TXT_0183_'],
        ['popupCapacityExceeded', 'HTML_TXT_0172_'],
      ].map(([key, id]) => ({ key: key!, id: id!, language: lang })),
    );
  }

  // --- loading

  /** Settings read, region list, head-unit filter and build; never settles under the network dialog. */
  loadData(): Promise<void> {
    return new Promise<void>((resolve, reject: (failure: LoadFailure) => void) => {
      const noMap = () => reject(new LoadFailure(() => this.noMapData()));
      const byCode = (code: number | null) =>
        code === ZivConnectSDK_ErrorCode_NetworkFailure ? this.showNetworkDialog() : noMap();
      const settings = this.zivConnectSDKSettings;
      settings.readSettings((ok) => {
        if (!ok) {
          this.log('fail loadData readSettings');
          reject(new LoadFailure());
          return;
        }
        this.deviceCode = settings.deviceCode;
        this.productCode = settings.productCode;
        this.zivConnectSDKController
          .retrieveAvailableMapRegions((answer, done, errorCode) => {
            if (!done) {
              const code = readNumber(errorCode);
              if (!isAbsent(errorCode) && code !== ZivConnectSDK_ErrorCode_Success) byCode(code);
              else reject(new LoadFailure());
              return;
            }
            if (!AnalyseZivConnectSDKResponse.analyseExistsData(answer)) {
              const first = readReport(answer);
              if (first && !isAbsent(first.key['errorCode'])) byCode(first.errorCode);
              else noMap();
              return;
            }
            this.filterByHeadUnit(answer, resolve, reject, noMap);
          })
          .catch(() => undefined);
      });
    });
  }

  private filterByHeadUnit(
    answer: unknown,
    resolve: () => void,
    reject: (failure: LoadFailure) => void,
    noMap: () => void,
  ): void {
    if (!namesHeadUnit(this.deviceCode, this.productCode)) {
      noMap();
      return;
    }
    const { target, removal } = splitByHeadUnit(answer, this.deviceCode, this.productCode);
    const next = target
      ? () => this.buildListLayout({ resolve, reject }, { ...(answer as object), data: [target] })
      : noMap;
    if (removal.length === 0) {
      next();
      return;
    }
    const answered = once(next);
    this.zivConnectSDKController.removeDevices(removal, () => answered()).catch(() => undefined);
  }

  buildListLayout(deferred: LoadDeferred, data: { data: Record<string, unknown>[] }): void {
    this.log('retrieveAvailableMapRegions -> build');
    if (readNumber(data.data[0]?.['errorCode']) !== ZivConnectSDK_ErrorCode_Success) {
      deferred.reject(new LoadFailure(() => this.genericError(true)));
      return;
    }
    const lists = AnalyseZivConnectSDKResponse.analyseUpdateListData(data);
    if (!lists) {
      this.log('retrieveAvailableMapRegions -> build reject.');
      this.log(`data : ${JSON.stringify(data)}`);
      deferred.reject(new LoadFailure());
      return;
    }
    this.updateDatas = lists;
    this.downloadingKeys = [];
    for (const list of lists) {
      for (const item of list ?? []) {
        if (AnalyseZivConnectSDKResponse.judgeDownloadingStatus(item.downloadStatus)) {
          this.downloadingKeys.push({ ...item.key });
        }
        if (AnalyseZivConnectSDKResponse.judgeTransferringStatus(item.accessoryTransferStatus)) {
          this.transferringKeys.push({ ...item.key });
        }
      }
    }
    deferred.resolve();
  }

  /** Without a deferred result there is no load to end. */
  handleNoMapAfterRetrieve(deferred?: { reject: (failure: LoadFailure) => void }): void {
    deferred?.reject(new LoadFailure(() => this.noMapData()));
  }

  private showNetworkDialog(): void {
    this.setLoading(false);
    this.createModalDialogOkButton(
      this.text('notifynetworkerror'),
      () => {
        this.backToRootPage();
        this.closeModalDialog();
      },
      this.dialogType.ok,
    );
  }

  settingZivConnectSDK(): Promise<void> {
    return new Promise((resolve, reject) => {
      ZivConnectHTMLSDK.getInstance().addNotifyData(
        (payload, contentType) => this.zivConnectSDKNotify(payload, contentType),
        this,
        (ok) => (ok ? resolve() : reject(new Error('notification registration not received'))),
      );
    });
  }

  override reloadListPage(): void {
    this.loadData().then(
      () => {
        this.transferringKeys = [];
        this.updateDataList();
        this.refreshPageState();
      },
      (failure: LoadFailure) => {
        if (failure.delegateErrorHandle) failure.delegateErrorHandle();
        else this.genericError(false);
      },
    );
  }

  override getUpdateDataRow(key: RegionDataKey): HTMLElement | undefined {
    return this.updateDataRows.find((e) =>
      AnalyseZivConnectSDKResponse.equalsRegionDataKey(e.key, key),
    )?.row;
  }

  // --- notifications

  zivConnectSDKNotify(payload: ZivConnectSDKNotifyPayload, contentType: string): void {
    if (contentType !== ZivConnectSDK_JsonType) return;
    this.log('zivConnectSDKNotify response');
    this.log(`notifyContentType=${contentType}`);
    this.log(`notifyPayload=${maskedJson(payload)}`);
    if (isRecord(payload) && !isAbsent(payload['notify']))
      this.handleNotifyData(payload, contentType);
    else this.handleResponse(payload, contentType);
  }

  override handleNotifyData(payload: ZivConnectSDKNotifyPayload, contentType?: string): void {
    const notify = isRecord(payload) ? payload['notify'] : undefined;
    const first = firstEntry(payload);
    switch (notify) {
      case ZivConnectSDK_Notify_downloadStatus:
      case ZivConnectSDK_Notify_downloadProgress:
        if (first) this.setDownloadingAction(payload as DownloadStatusRecord);
        break;
      case ZivConnectSDK_Notify_accessoryTransferStatus:
      case ZivConnectSDK_Notify_accessoryTransferProgress:
        if (first) this.countTransferReport(payload);
        break;
      case ZivConnectSDK_Notify_availableMapRegions:
        this.reloadListPage();
        break;
      case ZivConnectSDK_Notify_notifyFileTransferFailure:
        this.readTransferringKeys();
        this.clearTransferStatus();
        if (this.$downloadButton) PageBottomButton.setEnabled(this.$downloadButton, true);
        break;
      default:
        break;
    }
    if (isRecord(payload) && payload['resp'] === 'startDownload') {
      for (const item of this.updateDatas?.[C.NOT_DOWNLOAD] ?? []) {
        if (!sameValue(item.key.regionID, first?.regionID)) continue;
        const row = this.getUpdateDataRow(item.key);
        if (row) this.hideRing(row, item.key, T.PRE_DOWNLOAD);
      }
    }
    super.handleNotifyData(payload, contentType);
  }

  /** While the unit counts as unlinked, the second transfer report since the reset is applied. */
  private countTransferReport(payload: ZivConnectSDKNotifyPayload): void {
    this.accessoryCount++;
    if (this.accessoryConnected) {
      this.setTransferringAction(payload);
      this.accessoryCount = 0;
    } else if (this.accessoryCount > 1) {
      this.setTransferringAction(payload);
      this.setAccessoryConnected(true);
      this.didAccessoryConnect();
    }
  }

  private hideRing(row: HTMLElement, key: RegionDataKey, iconRight?: T): void {
    UpdateList.setItemInfo(row, ringInfo(key, undefined, iconRight));
  }

  private showRingAtZero(row: HTMLElement, key: RegionDataKey): void {
    UpdateList.setItemInfo(row, ringInfo(key, 0));
  }

  override setDownloadingAction(payload: DownloadStatusRecord): void {
    const first = readReport(payload);
    const view = first && downloadView(payload.notify, first);
    if (!first || !view) return;
    const key = first.key;
    if (view.going) {
      this.updateButton(LIST_BUTTON_TYPE.cancel, true);
      this.bindRingTaps(key, view.status);
    } else {
      this.updateButton(LIST_BUTTON_TYPE.download, true);
      this.transferringKeys = [];
    }
    this.updateCategoryChangedDownloadStatus(key, view.status);
    if (view.progress !== undefined) this.updateDownloadProgressValue(key, view.progress);
    this.updateDownloadingKeys(key, view.status);
    this.refreshPageState(view.status);
  }

  /** A tap on a running ring cancels the downloads; the latest report decides. */
  private bindRingTaps(key: DownloadKey, status: number | null): void {
    for (const ring of document.querySelectorAll(`.${ProgressCircle.BASE_CSS_CLASS}`)) {
      offTap(ring);
      onTap(ring, (event) => {
        event.stopPropagation();
        if (this.downloadingKeys.length === 0 || !ringTapCancels(status)) return;
        this.setDownloaded(key, false);
        this.startCancelDownloadProc();
        this.refreshPageState();
      });
    }
  }

  setDownloaded(key: RegionDataKey, flag: boolean): void {
    const entry = this.updateDataRows.find((e) =>
      AnalyseZivConnectSDKResponse.equalsRegionDataKey(e.key, key),
    );
    if (entry) entry.isDownloaded = flag;
  }

  updateCategoryChangedDownloadStatus(key: DownloadKey, status: number | null): void {
    const row = this.getUpdateDataRow(key);
    if (!row) return;
    const change = downloadStatusChange(
      status,
      ProgressCircle.getProgressName(row) === ProgressCircle.TARGET_NAME_TRANSFER,
    );
    if (change.cancel) this.fireCancelDownload();
    if (change.endDownloads) this.downloadingKeys = [];
    this.applyRowChange(row, key, change);
    const info = this.getCategoryInfoFromDownloadStatus(status);
    UpdateList.setItemInfo(row, { icon: info.iconType, category: info.categoryID });
    this.updateCategory(key, status);
    if (change.storage) {
      this.showStorageInfo(this.sizeOf(C.NOT_DOWNLOAD), this.sizeOf(C.NOT_UPDATE));
    }
  }

  /** A report's change of its row: the ring, the right icon, the size line. */
  private applyRowChange(row: HTMLElement, key: RegionDataKey, change: ProgressRowChange): void {
    if (change.ring === 'download' || change.ring === 'transfer') {
      const download = change.ring === 'download';
      ProgressCircle.setProgressName(
        row,
        download ? ProgressCircle.TARGET_NAME_DOWNLOAD : ProgressCircle.TARGET_NAME_TRANSFER,
      );
      ProgressCircle.setProgressColor(
        row,
        download
          ? ProgressCircle.COLOR_DOWNLOAD_PROGRESS
          : ProgressCircle.COLOR_ACCESSORY_TRANSFER_PROGRESS,
      );
      this.showRingAtZero(row, key);
    } else if (change.ring === 'hide') {
      this.hideRing(row, key);
      ProgressCircle.setProgressName(row, '');
    }
    if (change.rightIcon !== undefined) {
      UpdateList.getItemIconRight(row)?.setAttribute(
        'src',
        UpdateList.getItemIconPath(change.rightIcon),
      );
    }
    if (change.clearSize) UpdateList.setItemInfo(row, { size: { label: '', value: '' } });
  }

  updateDownloadProgressValue(key: RegionDataKey, progress: number): void {
    const row = this.getUpdateDataRow(key);
    if (!row) return;
    if (progress <= 99) UpdateList.setItemInfo(row, ringInfo(key, progress));
    else this.hideRing(row, key);
  }

  setTransferringAction(payload: ZivConnectSDKNotifyPayload): void {
    const first = readReport(payload);
    if (!first) return;
    const step = transferStep(payload.notify, first);
    if (step.kind === 'ignore') return;
    const key = first.key;
    if (step.kind === 'cancelled') {
      const row = this.getUpdateDataRow(key);
      if (row) this.applyRowChange(row, key, step.row);
      this.downloadingKeys = [];
      this.transferringKeys = [];
      this.refreshPageState();
      return;
    }
    this.updateCategoryChangedAccessoryTransferStatus(key, step.status);
    if (step.progress !== undefined) {
      this.updateTransferProgressValue(key, step.progress);
      if (step.installing) this.showInstallingIcon(key, step.progress);
    }
    this.updateTransferringKeys(key, step.status);
    this.readTransferringKeys();
    this.downloadingKeys = [];
    this.refreshPageState();
  }

  override updateCategoryChangedAccessoryTransferStatus(
    key: DownloadKey,
    status: number | null,
  ): void {
    const row = this.getUpdateDataRow(key);
    if (!row) return;
    this.applyRowChange(row, key, transferStatusChange(status));
    const info = this.getCategoryInfoFromTransferStatus(status);
    UpdateList.setItemInfo(row, { icon: info.iconType, category: info.categoryID });
    this.updateCategory(key, null, status);
  }

  /** The transfer's 25 to 74 shown as 0 to 100 %. */
  updateTransferProgressValue(key: RegionDataKey, progress: number): void {
    const row = this.getUpdateDataRow(key);
    if (!row) return;
    UpdateList.setItemInfo(row, ringInfo(key, transferShare(progress)));
  }
}

/** The payload as JSON text for the log, the vehicle's identifiers masked. */
function maskedJson(payload: unknown): string {
  return JSON.stringify(payload, (name, value: unknown) =>
    (name === 'VIN' || name === 'serialNumber') && !isAbsent(value) ? '***' : value,
  );
}
