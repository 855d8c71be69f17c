// The region page as its concern modules see it: its state and parts, the page framework's
// services, and the hooks that the map and list pages fill. The page class answers it; no
// concern module knows the class.
import type {
  CancelCallbacks,
  CategoryInfo,
  DownloadStatusRecord,
  PageTexts,
  TextEntry,
} from '../../../../js/framework/PageManager';
import type {
  DownloadKey,
  RegionDataKey,
  RegionViewData,
  UpdateListData,
  ZivConnectSDKNotifyPayload,
} from '../../../../js/ota/types';
import type { DIALOG_TYPE } from '../../../../js/framework/pageDialogs';
import type { Word } from '../../../../js/word/Word';
import type { DiveResult } from '../shapes/geoJson';
import type { CurrentMapDetails } from '../sdk/mapDetails';
import type { RegionRows } from './regionRows';
import type { CategoryTexts, GeoPoint, MapLayer, PopupClose, ProgressPopup } from './regionTypes';
import type { DownloadWatch, ReportWatch } from './regionWatch';
import type { StoredSelection } from './storedSelection';
import type { ZivConnectSDKControllerGen4 } from '../sdk/ZivConnectSDKControllerGen4';
import type { ZivConnectSDKSettingsGen4 } from '../sdk/ZivConnectSDKSettingsGen4';

/** The page's state that its concerns read and write. */
export interface RegionState {
  texts: PageTexts | null;
  categoryTexts: CategoryTexts;
  updateDatas: UpdateListData | null;
  downloadingKeys: DownloadKey[];
  transferringKeys: DownloadKey[];
  readonly CategoryIds: Record<number, string>;
  mapDetails: CurrentMapDetails | null;
  selectedMapDetails: CurrentMapDetails | null;
  deviceCode: unknown;
  productCode: unknown;
  gpsValue: GeoPoint | null;
  isCheckForUpdate: boolean;
  leavingForOtherUnit: boolean;
  isCancelshowPopUp: boolean;
  istransfershowPopUp: boolean;
  selected_area: string | null;
  selectedRegionIDList: unknown[] | null;
  select_firstTime: boolean;
  readonly isEnabledRtl: boolean;
  readonly language?: string | null;
  countryCode: string | null;
  accessoryConnected: boolean;
  accessoryCount: number;
  cancelDownloadDatas: DownloadKey[];
  readonly dialogType: typeof DIALOG_TYPE;
  readonly zivConnectSDKSettings: ZivConnectSDKSettingsGen4;
  readonly zivConnectSDKController: ZivConnectSDKControllerGen4;
  readonly word: Word;
  readonly downloadWatch: DownloadWatch;
  readonly transferWatch: ReportWatch;
  // State of the map page that the concerns read.
  readonly mapLayers?: MapLayer[];
  readonly current?: { regionID: unknown } | null;
}

/** The parts the page owns. */
export interface RegionParts {
  readonly rows: RegionRows;
  readonly stored: StoredSelection;
}

/** Services of the page framework. */
export interface PageServices {
  log(text: string): void;
  text(name: string): string;
  getCurrentMapDetailsError(backToRoot: boolean): void;
  resetCurrentMapDetailsError(): void;
  buildText(entries: TextEntry[]): PageTexts;
  setLoading(on: boolean): void;
  genericError(back: boolean): void;
  createModalDialogOkButton(text: string | null | undefined, action?: (() => void) | null): void;
  closeModalDialog(name?: string | null): void;
  reloadListIcon(): void;
  startMultilingualTest(): void;
  isChangeVehicle(payload: unknown, contentType?: unknown): boolean;
  handleResponse(payload: ZivConnectSDKNotifyPayload, contentType?: string): void;
  setAccessoryConnected(connected: boolean): void;
  didAccessoryConnect(): void;
  judgeShowDownloadProgress(status: unknown): boolean;
  getValidatedDownloadStatus(payload: unknown): unknown;
  updateDownloadingKeys(key: DownloadKey, status: unknown): void;
  setDownloadStaus(key: RegionDataKey, status: unknown): void;
  readTransferringKeys(): void;
  updateTransferringKeys(key: DownloadKey, status: unknown): void;
  setTransferStaus(key: RegionDataKey, status: unknown): void;
  clearTransferStatus(): void;
  getUpdateDatas(regionID: unknown, category?: number | null): RegionViewData | undefined;
  getUpdateDatasCategory(regionID: unknown): number | undefined;
  setUpdateDatasProperty(
    regionID: unknown,
    category: number | null | undefined,
    property: string,
    value: unknown,
  ): void;
  getCategoryInfoFromDownloadStatus(status: unknown): CategoryInfo;
  getCategoryInfoFromTransferStatus(status: unknown): CategoryInfo;
  showInstallingIcon(key: RegionDataKey, progress?: unknown): void;
  downloadOneData(item: RegionViewData, callback?: ((ok: boolean) => void) | null): void;
  downloadAllData(callback?: ((ok: boolean) => void) | null): void;
  startCancelDownloadProc(callbacks?: CancelCallbacks | null): void;
  deleteDownloadedMapData(row: HTMLElement | null, item: RegionViewData, custom?: unknown): void;
  gettransferMapDataProgress(reply: (last: ZivConnectSDKNotifyPayload) => void): void;
  getdownloadMapDataProgress(reply: (last: ZivConnectSDKNotifyPayload) => void): void;
}

/**
 * Hooks: the page framework's, which the region page answers, and the region page's own, with
 * neutral bodies that the map and list pages fill.
 */
export interface RegionHooks {
  // The page framework's.
  handleNotifyData(payload: ZivConnectSDKNotifyPayload, contentType?: string): void;
  setDownloadingAction(payload: ZivConnectSDKNotifyPayload | DownloadStatusRecord): void;
  checkForUpdate(callback?: ((ok: boolean) => void) | null): void;
  showStorageInfo(downloadSize: number, regionList?: unknown, next?: (() => void) | null): void;
  refreshPageState(): void;
  reloadListPage(): void;
  changeVehicle(callback?: (() => void) | null): void;
  backToRootPage(): void;
  closeDownloadingDialog(): void;
  // The region page's.
  loadData(): Promise<void>;
  setSelectedRegions(): Promise<void>;
  updateDataList(): void;
  noPosition(): void;
  loadRegionShapes(next: (result?: DiveResult) => void): void;
  layoutRegions(next: () => void): void;
  clickOKButton(): void;
  keyUpSearchBox(): void;
  clickSearchResult(): void;
  deleteDestinationInfo(): void;
  selectReportedRegion(key: RegionDataKey): void;
  addRowlessRegion(key: RegionDataKey): void;
  switchRegionsList(regionID: unknown): boolean;
  noStoredRegions(): void;
  applyStoredRegions(regionIDs: readonly unknown[]): void;
  selectCheckedRegion(regionID: unknown): void;
  colourSelection(regionID: unknown, on: boolean): void;
  setGeojsonRegionColor(regionID: unknown, color: number): void;
  setRegionColor(key: RegionDataKey, color: number): void;
  dropUnselectedRows(): void;
  afterCheckLayout(): void;
  openDownloadingDialog(before: string, after: string): void;
  closeProgressPopup(reason: PopupClose): void;
  progressPopup(): ProgressPopup | null;
  showAccessoryTransferContents(): void;
  closeAccessoryTransferContents(): void;
  closeAccessoryTransferContents_with_overlay(): void;
}

/** The page state that the concern modules change; each names the fields it changes. */
export type RegionChange = Pick<
  RegionState,
  | 'texts'
  | 'categoryTexts'
  | 'updateDatas'
  | 'downloadingKeys'
  | 'transferringKeys'
  | 'selectedMapDetails'
  | 'gpsValue'
  | 'isCheckForUpdate'
  | 'leavingForOtherUnit'
  | 'isCancelshowPopUp'
  | 'istransfershowPopUp'
  | 'selected_area'
  | 'selectedRegionIDList'
  | 'select_firstTime'
  | 'countryCode'
  | 'accessoryCount'
>;

/** The page applies a change of its state in one place. */
export interface RegionChanges {
  setState(change: Partial<RegionChange>): void;
  /** The list data take the regions of `lists` that they lack. */
  margeUpdateDatas(lists: UpdateListData | null | undefined): void;
}

/** The region page as its concern modules see it. */
export interface RegionHost
  extends RegionState, RegionParts, PageServices, RegionHooks, RegionChanges {}

/**
 * A concern module's host: the page's members that it reads and calls (`R`), read-only, and
 * the state fields that it changes through `setState` (`W`).
 */
export type HostOf<R extends keyof RegionHost, W extends keyof RegionChange = never> = Readonly<
  Pick<RegionHost, R>
> &
  ([W] extends [never] ? unknown : { setState(change: Partial<Pick<RegionChange, W>>): void });
