import type {
  DeleteDelegate,
  DownloadStatusRecord,
  PageTexts,
} from '../../../../js/framework/PageManager';
import { AnalyseZivConnectSDKResponse } from '../../../../js/ota/AnalyseZivConnectSDKResponse';
import { ZivConnectSDK_DownloadStatus } from '../../../../js/ota/enums';
import type {
  DownloadKey,
  RegionDataKey,
  RegionViewData,
  UpdateListData,
  ZivConnectSDKNotifyPayload,
} from '../../../../js/ota/types';
import { noop, orgRound } from '../../../../js/ota/values';
import type { MAP_DATA_ICON_TYPE } from '../../../../js/ui/iconTypes';
import { ProgressCircle } from '../../../../js/ui/ProgressCircle';
import {
  diveGeoJson,
  shapeFileCache,
  keepRegionsOfFeatures,
  type DiveResult,
  type MapDetails,
  type ShapeFeature,
} from '../shapes/geoJson';
import type { LoadFailure } from '../../../../../shared/loadFailure';
import type { CurrentMapDetails, NdsRegion } from '../sdk/mapDetails';
import { PageManagerGen4 } from '../PageManagerGen4';
import {
  diveSameProductRegions,
  margeUpdateDatas,
  margeUtil,
  selectedCheckForUpdateResult,
  sortDownloadedRegions,
  type Json,
  type PlannedRegion,
  type ProductPairCallback,
} from './regionData';

import * as regionBoxes from './regionBoxes';
import * as regionCheck from './regionCheck';
import * as regionChoice from './regionChoice';
import * as regionDownload from './regionDownload';
import { BUTTON_TYPE, MAP_COLOR, PAGE_ELEMENTS } from './regionElements';
import type { CheckAnswer } from './regionPayload';
import * as regionNotify from './regionNotify';
import * as regionProgress from './regionProgress';
import * as regionRestore from './regionRestore';
import { RegionRows } from './regionRows';
import * as regionStartup from './regionStartup';
import * as regionStorage from './regionStorage';
import * as regionTransfer from './regionTransfer';
import {
  CATEGORY_IDS,
  type CategoryTexts,
  type GeoPoint,
  type MapLayer,
  type PopupClose,
  type ProgressPopup,
  type UpdateDataRow,
} from './regionTypes';
import type { RegionChange } from './regionHost';
import { type DownloadWatch, type ReportWatch, stopOnLeave } from './regionWatch';
import { StoredSelection } from './storedSelection';

/**
 * The shared manager of the second-generation region map and list pages: map details and the
 * selection, the region rows and their sections, the check for updates and the storage check.
 * What differs between the map page and the list page is a hook here with a neutral body that
 * each page overrides; `isMap` only records which page it is. Its rows and its stored selection
 * are parts of their own, and its members hand over to the concern modules.
 */
export class RegionPageManager extends PageManagerGen4 {
  static override readonly RootPagePath: string = './../../index.html?countrycode=';
  static override readonly ModuleName: string = 'MobileOta.RegionPageManager';
  // The page's elements and ring colours (`PAGE_ELEMENTS`), set on the class below.
  declare static readonly CSS_MORDALESS: (typeof PAGE_ELEMENTS)['CSS_MORDALESS'];
  declare static readonly OVERLAY_AREA_FOR_MODALESS: (typeof PAGE_ELEMENTS)['OVERLAY_AREA_FOR_MODALESS'];
  declare static readonly STORAGE_BAR: (typeof PAGE_ELEMENTS)['STORAGE_BAR'];
  declare static readonly STORAGE_USED: (typeof PAGE_ELEMENTS)['STORAGE_USED'];
  declare static readonly REGION_TOTAL: (typeof PAGE_ELEMENTS)['REGION_TOTAL'];
  declare static readonly STORAGE_FREE: (typeof PAGE_ELEMENTS)['STORAGE_FREE'];
  declare static readonly REGION_TOTAL_VAL: (typeof PAGE_ELEMENTS)['REGION_TOTAL_VAL'];
  declare static readonly DIALOG_CONFIRM_MODALESS: (typeof PAGE_ELEMENTS)['DIALOG_CONFIRM_MODALESS'];
  declare static readonly UPDATE_LIST: (typeof PAGE_ELEMENTS)['UPDATE_LIST'];
  declare static readonly BUTTON_ALLDOWNLOAD: (typeof PAGE_ELEMENTS)['BUTTON_ALLDOWNLOAD'];
  declare static readonly COLOR_DOWNLOAD_PROGRESS: (typeof PAGE_ELEMENTS)['COLOR_DOWNLOAD_PROGRESS'];
  declare static readonly COLOR_ACCESSORY_TRANSFER_PROGRESS: (typeof PAGE_ELEMENTS)['COLOR_ACCESSORY_TRANSFER_PROGRESS'];
  declare static readonly MAP_AREA: (typeof PAGE_ELEMENTS)['MAP_AREA'];
  declare static readonly TAG_KEY_SEARCH: (typeof PAGE_ELEMENTS)['TAG_KEY_SEARCH'];

  override texts: PageTexts | null = null;
  /** The page's shape files, each fetched once. */
  readonly shapeFile = shapeFileCache((text) => this.log(text));
  /** Section headings by category number, in the page's language. */
  categoryTexts: CategoryTexts = {};
  override updateDatas: UpdateListData | null = null;
  deviceCode: unknown = null;
  productCode: unknown = null;
  override downloadingKeys: DownloadKey[] = [];
  override transferringKeys: DownloadKey[] = [];
  override CategoryIds: Record<number, string> = { ...CATEGORY_IDS };
  mapDetails: CurrentMapDetails | null = null;
  selectedMapDetails: CurrentMapDetails | null = null;
  regionColorCallback: ((regionID: unknown, color: number) => void) | null = null;
  buttonType: typeof BUTTON_TYPE = BUTTON_TYPE;
  mapColor: typeof MAP_COLOR = MAP_COLOR;
  isMap: boolean = false;
  gpsValue: GeoPoint | null = null;
  isCheckForUpdate: boolean = false;
  /** Set once the page leaves because the stored head unit is another one. */
  leavingForOtherUnit: boolean = false;
  isCancelshowPopUp: boolean = true;
  istransfershowPopUp: boolean = true;
  selected_area: string | null = null;
  selectedRegionIDList: unknown[] | null = null;
  select_firstTime: boolean = true;
  /** Display language of the row dates; absent means the US English form. */
  language?: string | null;
  /** The phone's country from the stored locale; none until it is read. */
  countryCode: string | null = null;
  /** The rows, their sections and the bottom button. */
  readonly rows: RegionRows = new RegionRows(this);
  /** The stored selection and its coalesced write. */
  readonly stored: StoredSelection = new StoredSelection(this);
  /**
   * Ends a download run that no report has moved for the SDK's answer time-out, once the
   * native side has shown that it holds nothing of it.
   */
  readonly downloadWatch: DownloadWatch = regionDownload.watchDownloads(this);
  /** Resets the transfers that no report has moved for the SDK's answer time-out. */
  readonly transferWatch: ReportWatch = regionTransfer.watchTransfers(this);

  // State of the map page that this class reads.
  mapLayers?: MapLayer[];
  current?: { regionID: unknown } | null;

  constructor() {
    super();
    stopOnLeave(this.downloadWatch, this.transferWatch);
  }

  // --- the parts' state, as members of the page

  get $updateList(): HTMLElement | null {
    return this.rows.$updateList;
  }
  get $categoryItems(): Record<number, HTMLElement> {
    return this.rows.$categoryItems;
  }
  get $downloadButton(): HTMLElement | null {
    return this.rows.$downloadButton;
  }
  set $downloadButton(button: HTMLElement | null) {
    this.rows.$downloadButton = button;
  }
  get updateDataRows(): UpdateDataRow[] {
    return this.rows.updateDataRows;
  }
  get currentButtonType(): number | null {
    return this.rows.currentButtonType;
  }
  get writingClickRegion(): boolean {
    return this.stored.writingClickRegion;
  }
  get requestAddRegionIDtoKVS(): boolean {
    return this.stored.requestAddRegionIDtoKVS;
  }

  // --- hooks: neutral here, filled by the map page and the list page

  /** The phone gave no usable position. */
  noPosition(): void {}

  /** Loads the page's region shapes and narrows the map details to them, then goes on. */
  loadRegionShapes(next: (result?: DiveResult) => void): void {
    next();
  }

  /** Lays out the list (and the map) from the selection copy, then goes on. */
  layoutRegions(next: () => void): void {
    next();
  }

  /** Tap on the bottom button of type `ok`. */
  clickOKButton(): void {}

  /** Wires the search box. */
  keyUpSearchBox(): void {}

  /** Wires the search result list. */
  clickSearchResult(): void {}

  /** Forgets the destination of the automatic regions. */
  deleteDestinationInfo(): void {}

  /** Selects a region that a report names and whose row is unchecked. */
  selectReportedRegion(_key: RegionDataKey): void {}

  /** A report names a region without a row. */
  addRowlessRegion(_key: RegionDataKey): void {}

  /** Toggles a region as a tap on the map would; true when it ends selected. */
  switchRegionsList(_regionID: unknown): boolean {
    return false;
  }

  /** The stored selection holds no region. */
  noStoredRegions(): void {}

  /** Applies the regions of the stored selection, oldest first. */
  applyStoredRegions(_regionIDs: readonly unknown[]): void {}

  /** A region of a check's answer downloads or is downloaded: it is selected. */
  selectCheckedRegion(regionID: unknown): void {
    this.setListChecked(regionID, true);
  }

  /** A row's selection changed to `on`. */
  colourSelection(_regionID: unknown, _on: boolean): void {}

  /** Colours a region's shape. */
  setGeojsonRegionColor(_regionID: unknown, _color: number): void {}

  /** A check for updates drops the rows whose box is off. */
  dropUnselectedRows(): void {}

  /** A check's answer is laid out. */
  afterCheckLayout(): void {}

  /** Opens the downloading pop-up with the texts around the cancel picture. */
  openDownloadingDialog(_before: string, _after: string): void {}

  /** Closes the progress pop-up for the given reason. */
  closeProgressPopup(_reason: PopupClose): void {}

  /** The progress pop-up that stands open with nothing to close it by, if any. */
  progressPopup(): ProgressPopup | null {
    return null;
  }

  /** Opens the transfer pop-up (on the list page only until the user closed it). */
  showAccessoryTransferContents(): void {}

  /** Closes the transfer pop-up while the unit installs; the map page keeps its overlay. */
  closeAccessoryTransferContents_with_overlay(): void {}

  /** Applies a change of the page's state that a concern module gives. */
  setState(change: Partial<RegionChange>): void {
    Object.assign(this, change);
  }

  /** A page text by name; the empty text when missing. */
  text(name: string): string {
    const value = this.texts?.[name];
    return typeof value === 'string' ? value : '';
  }

  // --- start-up

  override initPage(language?: string | null): void {
    super.initPage(language);
    regionStartup.startPage(this, language);
  }

  getPageText(language?: string | null): PageTexts {
    const { texts, categoryTexts } = regionStartup.pageTexts(this, language);
    this.categoryTexts = categoryTexts;
    return texts;
  }

  /** Settings and this head unit's map details; fails with the reaction to run, if any. */
  loadData(): Promise<void> {
    return regionStartup.loadData(this);
  }

  listLayout(): void {
    this.buildListLayout(this.selectedMapDetails);
  }

  buildListLayout(details: unknown): void {
    regionStartup.buildListLayout(this, details);
  }

  override settingPageItem(): void {
    super.settingPageItem();
    regionStartup.wirePageItems(this);
  }

  /** Registers the page for SDK notifications; settles on the native receipt. */
  settingZivConnectSDK(): Promise<void> {
    return regionNotify.settingZivConnectSDK(this);
  }

  /** Makes sure the region of a download or transfer report is selected. */
  addManagedRegion(key: RegionDataKey): void {
    regionProgress.addManagedRegion(this, key);
  }

  /** Selects the region of the current position (map page). */
  selectGpsRegion(): void {
    regionChoice.selectGpsRegion(this);
  }

  override refreshPageState(): void {
    regionProgress.refreshPageState(this);
  }

  override backToRootPage(): void {
    regionStartup.backToRootPage((this.constructor as typeof RegionPageManager).RootPagePath);
  }

  // --- selection model

  /** Changes the stored selection in memory, then stores it through the one coalesced write. */
  addRegionIDtoKVS(regionIDs: unknown[], isWrite: boolean): void {
    this.stored.addRegionIDtoKVS(regionIDs, isWrite);
  }

  /** One write in flight; changes made meanwhile lead to exactly one follow-up write. */
  writeSettingsOnMapTap(): void {
    this.stored.writeSettingsOnMapTap();
  }

  /**
   * Applies the stored selection to the rows (list page) or the map (map page); the first time,
   * the page start ends there.
   */
  setSelectedRegions(): Promise<void> {
    return regionChoice.setSelectedRegions(this).finally(regionStartup.markReady);
  }

  /** Rebuilds every region row from the list data; check states are left to the caller. */
  updateDataList(): void {
    this.rows.updateDataList();
  }

  /** The region entry of this head unit's map details, or null. */
  getMapDetailsRegionData(regionID: unknown): NdsRegion | null {
    return regionBoxes.getMapDetailsRegionData(this, regionID);
  }

  checkAddableRegionList(regionID: unknown): boolean {
    return regionBoxes.checkAddableRegionList(this, regionID);
  }

  addSelectedRegion(regionID: unknown): void {
    regionBoxes.addSelectedRegion(this, regionID);
  }

  removeSelectedRegion(regionID: unknown): void {
    regionBoxes.removeSelectedRegion(this, regionID);
  }

  setListTapEvent(row: HTMLElement, item: RegionViewData): void {
    regionChoice.setListTapEvent(this, row, item);
  }

  /** A tap on a row's check box. */
  setListCheckState(isOn: boolean, item: RegionViewData): void {
    regionChoice.setListCheckState(this, isOn, item);
  }

  override getDeleteDownloadedMapDataDelegate(
    row: HTMLElement | null,
    item: RegionViewData,
    custom?: unknown,
  ): DeleteDelegate {
    return regionChoice.getDeleteDownloadedMapDataDelegate(this, row, item, custom);
  }

  override closeDeleteDownloadedMapDialog(): void {
    regionChoice.closeDeleteDownloadedMapDialog(this);
  }

  setCheckboxStatusBasedOnAccessoryConnected(): void {
    this.setAllCheckBoxStatus(this.checkDownloading());
  }

  setAllCheckBoxStatus(disabled: boolean): void {
    this.rows.setAllCheckBoxStatus(disabled);
  }

  isAllUnselected(): boolean {
    return this.rows.isAllUnselected();
  }

  containDataKeys(key: RegionDataKey, keys: RegionDataKey[]): boolean {
    return keys.some((k) => AnalyseZivConnectSDKResponse.equalsRegionDataKey(k, key));
  }

  // --- rows and sections

  override getUpdateDataRow(key: RegionDataKey): HTMLElement | null {
    return this.rows.getUpdateDataRow(key);
  }

  getTargetDataKey(regionID: unknown): RegionDataKey | null {
    return this.rows.getTargetDataKey(regionID);
  }

  initializeListItemInfo(regionID: unknown): void {
    this.rows.initializeListItemInfo(regionID);
  }

  /** Sets a row's box; unchecking a downloaded region may ask to delete its data instead. */
  setListChecked(regionID: unknown, on: boolean): void {
    regionBoxes.setListChecked(this, regionID, on);
  }

  checkDownloading(): boolean {
    return regionProgress.checkDownloading(this);
  }

  checkTransferProgress(): boolean {
    return regionProgress.checkTransferProgress(this);
  }

  /** Puts the row under its section's heading (made when missing) and sorts the section. */
  moveRegionsList(row: HTMLElement, category: number | string): void {
    this.rows.moveRegionsList(row, category);
  }

  setProgressCircleVisible(visible: boolean, key: RegionDataKey, row?: HTMLElement | null): void {
    this.rows.setProgressCircleVisible(visible, key, row);
  }

  setItemIcon(key: RegionDataKey, icon: MAP_DATA_ICON_TYPE): void {
    this.rows.setItemIcon(key, icon);
  }

  hiddenItemIcon(row: HTMLElement): void {
    this.rows.hiddenItemIcon(row);
  }

  /** Shows the box and title, and the version and size texts; an absent value empties a line. */
  updateItemList(row: HTMLElement, version: unknown, size: unknown): void {
    this.rows.updateItemList(row, version, size);
  }

  updateButton(type: number): void {
    this.rows.updateButton(type);
  }

  getButtonType(): number | null {
    return this.rows.currentButtonType;
  }

  setProgressColor(row: Element, color: string): void {
    ProgressCircle.setProgressColor(row, color);
  }

  updateProgressColor(key: RegionDataKey, color: string): void {
    const row = this.getUpdateDataRow(key);
    if (row) this.setProgressColor(row, color);
  }

  setProgressName(row: Element, name: string): void {
    ProgressCircle.setProgressName(row, name);
  }

  getProgressName(row: Element): string | undefined {
    return ProgressCircle.getProgressName(row);
  }

  /** The value rounded to 1/base, halves upward. */
  orgRound(value: number, base: number): number {
    return orgRound(value, base);
  }

  setRegionColorCallback(callback: (regionID: unknown, color: number) => void): void {
    this.regionColorCallback = callback;
  }

  setRegionColor(key: RegionDataKey, color: number): void {
    this.regionColorCallback?.call(this, key.regionID, color);
  }

  isDownloaded(key: RegionDataKey): boolean {
    return this.rows.isDownloaded(key);
  }

  setDownloaded(key: RegionDataKey, value: boolean): void {
    this.rows.setDownloaded(key, value);
  }

  /** Moves the item and its row to the category the status gives; the transfer status decides. */
  override updateCategory(
    key: RegionDataKey,
    downloadStatus?: unknown,
    transferStatus?: unknown,
  ): ReturnType<PageManagerGen4['updateCategory']> {
    return this.rows.updateCategory(key, downloadStatus, transferStatus);
  }

  // --- notifications and download progress

  /** Listener of the SDK's notifications and of the answers to download requests. */
  zivConnectSDKNotify(payload: ZivConnectSDKNotifyPayload, contentType?: string): void {
    regionNotify.zivConnectSDKNotify(this, payload, contentType);
  }

  /** Routes a notification by its name, then runs the base reaction. */
  override handleNotifyData(payload: ZivConnectSDKNotifyPayload, contentType?: string): void {
    regionNotify.handleNotifyData(this, payload, contentType);
  }

  /** Enables or disables the bottom button. */
  enableButton(enabled: boolean): void {
    this.rows.enableButton(enabled);
  }

  /** Applies one download report ("downloadStatus" or "regionsDownloadProgress"). */
  override setDownloadingAction(payload: ZivConnectSDKNotifyPayload | DownloadStatusRecord): void {
    regionDownload.setDownloadingAction(this, payload);
  }

  /** True when the key has no row or its row's size is not known yet. */
  isNoSize(key: RegionDataKey): boolean {
    return this.rows.isNoSize(key);
  }

  /** Row, ring, pop-up and category reaction to one download status. */
  updateCategoryChangedDownloadStatus(key: DownloadKey, status: unknown): void {
    regionDownload.updateCategoryChangedDownloadStatus(this, key, status);
  }

  /** Opens the downloading pop-up: the text around the cancel picture. */
  showDownloadingContents(): void {
    regionDownload.showDownloadingContents(this);
  }

  /** Cancels every download (the tap on a ring). */
  startCancelFunc(): void {
    regionDownload.startCancelFunc(this);
  }

  /** The end of the downloads: all done closes the pop-up; an error status ends them all. */
  showPopupForDownloadEnd(status: unknown): void {
    regionDownload.endDownloads(this, status);
  }

  /** Ends every running download on an error status; false for the statuses that are none. */
  finishDownloadOnError(status: unknown): boolean {
    return regionDownload.finishDownloadOnError(this, status);
  }

  finishProgressOnError(cancelled: boolean): void {
    regionProgress.finishProgressOnError(this, cancelled);
  }

  override closeDownloadingDialog(): void {
    this.showPopupForDownloadEnd(ZivConnectSDK_DownloadStatus.NotDownloaded);
  }

  updateProgressValue(key: RegionDataKey, progress: unknown): void {
    this.rows.updateProgressValue(key, progress);
  }

  // --- head-unit transfer progress

  /** Applies one transfer report ("accessoryTransferStatus" or "accessoryFileTransferProgress"). */
  setTransferringAction(payload: ZivConnectSDKNotifyPayload): void {
    regionTransfer.setTransferringAction(this, payload);
  }

  /** Row, ring, pop-up and category reaction to one transfer status. */
  override updateCategoryChangedAccessoryTransferStatus(key: DownloadKey, status: number): void {
    regionTransfer.updateCategoryChangedAccessoryTransferStatus(this, key, status);
  }

  /** The region's transfer is done: "Updated", no size or version, the new map colour. */
  setTransferCompleted(key: RegionDataKey, status: unknown, row?: HTMLElement | null): void {
    regionProgress.setTransferCompleted(this, key, status, row);
  }

  /** Closes the transfer pop-up; the button reads "Check for Updates" and is disabled. */
  closeAccessoryTransferContents(): void {
    regionTransfer.closeTransferPopup(this);
  }

  /** Every unfinished transfer is reset; the page waits on none any more. */
  override clearTransferStatus(): void {
    this.transferWatch.stop();
    super.clearTransferStatus();
  }

  /** Ends every transfer on a failure status; false for the statuses that are none. */
  finishTransferOnError(status: unknown): boolean {
    return regionTransfer.finishTransferOnError(this, status);
  }

  /** After a completed transfer the region's item and map details carry the new version. */
  updateFromVersion(key: RegionDataKey, status: unknown, version: unknown): void {
    regionTransfer.updateFromVersion(this, key, status, version);
  }

  // --- list reload, vehicle change and state restore

  /** Reads the map details again and rebuilds the rows; the stored selection is applied anew. */
  override reloadListPage(): void {
    regionStartup.reloadListPage(this);
  }

  /** Clears the native download queue, then forgets this head unit's map report and selection. */
  override changeVehicle(callback?: (() => void) | null): void {
    // Another vehicle ends what the page shows running: it waits on nothing any more.
    this.downloadWatch.stop();
    this.transferWatch.stop();
    const done = callback ?? noop;
    super.changeVehicle(() => {
      const settings = this.zivConnectSDKSettings;
      settings.changeVehicle();
      settings.writeSettings(() => done());
    });
  }

  /** Replaces the stored map contents by those of a "currentMapDetails". */
  updateMapJson(payload: ZivConnectSDKNotifyPayload): void {
    regionRestore.updateMapJson(this, payload);
  }

  /** At load: replays the native side's kept transfer and download reports. */
  restorePageState(): void {
    regionRestore.restorePageState(this);
  }

  // --- check for update

  /** Asks the SDK for updates of every row's region and lays the answer out. */
  override checkForUpdate(callback?: ((ok: boolean) => void) | null): void {
    regionCheck.checkForUpdate(this, callback);
  }

  /**
   * Fetches the native side's last download report, then processes the answer. An unanswered
   * report request goes on once with an empty report after the wait; a late answer is ignored.
   */
  startCheckForUpdate(
    _keys: RegionDataKey[] | null,
    _regions: unknown[] | null,
    answer: CheckAnswer,
    ok: boolean,
  ): Promise<void> {
    return regionCheck.startCheckForUpdate(this, _keys, _regions, answer, ok);
  }

  /** False when the answer is an error, after settling or showing it; true otherwise. */
  handleCheckForUpdateError(
    answer: CheckAnswer,
    ok: boolean,
    reject: (failure?: LoadFailure) => void,
  ): boolean {
    return regionCheck.handleCheckForUpdateError(this, answer, ok, reject);
  }

  /** Applies a check's answer to rows, sections, colours, the button and the planned download. */
  buildLayoutFromCheckForUpdate(
    answer: CheckAnswer,
    _ok: boolean,
    _reportRegionID: RegionDataKey['regionID'],
    reportProgress: number | null | undefined,
    report: ZivConnectSDKNotifyPayload | null,
  ): boolean {
    return regionCheck.buildLayoutFromCheckForUpdate(
      this,
      answer,
      _ok,
      _reportRegionID,
      reportProgress,
      report,
    );
  }

  /** The planned downloads in the order of the stored selection, oldest first. */
  sortDownloadedRegions(planned: PlannedRegion[]): PlannedRegion[] {
    return sortDownloadedRegions(planned, this.selectedRegionIDList ?? []);
  }

  /** The first item whose listed properties equal the source's, name by name; else null. */
  margeUtil<T extends Json>(
    source: Json,
    sourceNames: string[],
    list: T[],
    listNames: string[],
  ): T | null {
    return margeUtil(source, sourceNames, list, listNames);
  }

  /** Calls back per pair of a selected product and the answer's product of the same id. */
  diveSameProductRegions(answer: CheckAnswer, callback: ProductPairCallback): void {
    diveSameProductRegions(this.selectedMapDetails, answer, callback);
  }

  /** A copy of the answer whose paired products keep only the selected regions. */
  getSelectedCheckForUpdateResult(answer: CheckAnswer): CheckAnswer {
    return selectedCheckForUpdateResult(this.selectedMapDetails, answer);
  }

  /** Selects what the answer reports downloading or downloaded, then merges the selection in. */
  margeCheckForUpdateResult(answer: CheckAnswer, _ok: boolean): void {
    regionCheck.margeCheckForUpdateResult(this, answer, _ok);
  }

  /** The checked rows' keys and regions with their versions; unchecked offers leave. */
  createCheckForUpdateParamFromCategory(): regionCheck.CheckForUpdateParam {
    return regionCheck.createCheckForUpdateParamFromCategory(this);
  }

  /** Adds regions the list data lacks; regions it holds keep their category. */
  margeUpdateDatas(lists: UpdateListData | null | undefined): void {
    this.updateDatas = margeUpdateDatas(this.updateDatas, lists);
  }

  /** The shape loader: the area's shape files side by side, their features file by file. */
  diveGeoJson(
    mapDetails: MapDetails | null | undefined,
    areaCodes: readonly string[],
    completion?: (result?: DiveResult) => void,
    onFeatures?: (features: ShapeFeature[]) => void,
  ): void {
    diveGeoJson(mapDetails, areaCodes, completion, onFeatures, this.shapeFile);
  }

  /** The map page puts its own in place; nothing here calls it. */
  matchRepresentativePoint(position?: GeoPoint): unknown[] {
    void position;
    return [];
  }

  /** Keeps in the map details only the regions of the area's shape file (map page). */
  getCurrentMapDetailFromGeoJson(
    callback: (result?: DiveResult) => void,
    area: string | null | undefined,
  ): void {
    const details = this.mapDetails;
    this.diveGeoJson(details, [area ?? ''], callback, keepRegionsOfFeatures(details));
  }

  // --- storage check

  /**
   * Draws the storage bar for a planned download; on a shortage asks the user and unselects
   * the newest regions of the list until the rest fits. The continuation runs unless short.
   */
  override showStorageInfo(
    downloadSize: number,
    regionList?: unknown,
    continuation?: (() => void) | null,
  ): void {
    regionStorage.showStorageInfo(this, downloadSize, regionList, continuation);
  }

  /** Sets the bar's parts in percent of its width and its text in decimal GB. */
  showStorageBar(
    downloadPercent: number,
    freePercent: number,
    _downloadSize: number,
    freeSize: number,
    totalSize: number,
  ): void {
    regionStorage.showStorageBar(downloadPercent, freePercent, _downloadSize, freeSize, totalSize);
  }
}

Object.assign(RegionPageManager, PAGE_ELEMENTS);
