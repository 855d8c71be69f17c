/*
 * Shared logic behind a region map page and a region list page: it loads a head unit's map
 * details, keeps the user's selection of regions, sorts the region rows into category sections and
 * follows downloads and transfers. Start-up runs from position to settings and map details, then
 * to region shapes, list, stored selection and a first check for updates. SDK reports and check
 * answers then move regions between the category lists in `updateDatas`, and rows, colours,
 * pop-ups and the bottom button follow. `mapDetails` holds the offered regions and
 * `selectedMapDetails` a separate copy for the selection. Settings are read again before many
 * actions, so `holdSelection` must follow such a read to keep unsaved changes.
 */
import mapUpdateSettings from 'settings:mapUpdate';
import { httpRequest } from '../../../../shared/http';
import { hideLoading } from '../../../../shared/ui/loading';
import type {
  CategoryInfo,
  DeleteDelegate,
  DownloadStatusRecord,
  PageTexts,
} from '../../../js/framework/PageManager';
import { multilingualTestOn, once } from '../../../js/framework/PageManager';
import { getMemoryAppInfo, parseAppInfo } from '../../../js/config/memory';
import { AnalyseZivConnectSDKResponse } from '../../../js/ota/AnalyseZivConnectSDKResponse';
import { Common } from '../../../js/ota/Common';
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_ErrorCode_NetworkFailure,
  ZivConnectSDK_JsonType,
  ZivConnectSDK_Notify_accessoryInformation,
  ZivConnectSDK_Notify_accessoryTransferProgress,
  ZivConnectSDK_Notify_accessoryTransferStatus,
  ZivConnectSDK_Notify_availableMapRegions,
  ZivConnectSDK_Notify_downloadProgress,
  ZivConnectSDK_Notify_downloadStatus,
  ZivConnectSDK_Notify_notifyError,
  ZivConnectSDK_Notify_notifyFileTransferFailure,
} from '../../../js/ota/enums';
import type {
  DownloadKey,
  RegionDataKey,
  RegionViewData,
  UpdateListData,
  ZivConnectSDKNotifyPayload,
} from '../../../js/ota/types';
import { isAbsent, isRecord, sameValue } from '../../../js/ota/values';
import { ZivConnectHTMLSDK } from '../../../js/ota/ZivConnectHTMLSDK';
import { Alert } from '../../../js/ui/Alert';
import { MAP_DATA_ICON_TYPE } from '../../../js/ui/iconTypes';
import { PageBottomButton } from '../../../js/ui/PageBottomButton';
import { ProgressCircle } from '../../../js/ui/ProgressCircle';
import { RegionList } from '../../../js/ui/RegionList';
import { StorageBar } from '../../../js/ui/StorageBar';
import { offTap, onTap } from '../../../js/ui/tapHandlers';
import { AnalyseZivConnectSDKResponseGen4 } from './AnalyseZivConnectSDKResponseGen4';
import { ZivConnectSDK_Notify_currentMapDetails } from './constantsGen4';
import { isPosition } from './geoDistance';
import {
  diveGeoJson,
  keepRegionsOfFeatures,
  type DiveResult,
  type MapDetails,
  type ShapeFeature,
} from './geoJson';
import { LoadFailure } from './HubPageManagerGen4';
import type { CurrentMapDetails, NdsRegion } from './mapDetails';
import { PageManagerGen4 } from './PageManagerGen4';
import {
  checkOutcome,
  deepCopy,
  diveSameProductRegions,
  downloadedRegionIds,
  firstData,
  hasDataEntries,
  iconOfCategory,
  maskId,
  margeUpdateDatas,
  margeUtil,
  regionsOf,
  sectionsAfter,
  selectedCheckForUpdateResult,
  sortDownloadedRegions,
  storageText,
  textOf,
  type Json,
  type PlannedRegion,
} from './regionData';

export { maskId, type PlannedRegion } from './regionData';

const noop = (): void => undefined;

/** One region row: its key, its element and whether the phone holds its downloaded data. */
export interface UpdateDataRow {
  key: RegionDataKey;
  row: HTMLElement | null;
  /**
   * Set by a completed download or by a check's answer, and cleared after a transfer or a
   * deletion. `setListChecked` reads it to decide whether unchecking the box means deleting data.
   */
  isDownloaded: boolean;
}

/** The page's position, as latitude and longitude. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

/** One region shape as the map page keeps it. */
export interface MapLayer {
  regionID: unknown;
  [member: string]: unknown;
}

/**
 * Lower download statuses count as still running in `setDownloadingAction`, and `checkDownloading`
 * treats a key with another status than this one as unfinished.
 */
const DOWNLOAD_COMPLETED = 3;
const TRANSFER_COMPLETED = 3;
/**
 * Passed to `updateCategory` to send a region back after a deletion or a failed download.
 * `closeDownloadingDialog` passes it too, and there it falls in the error range, so it ends the
 * running downloads.
 */
const NOT_DOWNLOADED = 9;
const NETWORK_ERROR_STATUS = 12;
const CAPACITY_STATUS = 7;
/**
 * The one status above 3 that `finishDownloadOnError` does not treat as an error. The region that
 * reports it is handled like one whose transfer is complete.
 */
const DB_ERROR_STATUS = 13;
/** Identifiers of the vehicle that logs carry masked. */
const MASKED_FIELDS = new Set(['VIN', 'serialNumber']);
const STORAGE_TIMEOUT_MS = 50_000;
/** Wait for the native side's last download report before going on without one. */
export const DOWNLOAD_REPORT_WAIT_MS = 60_000;

/**
 * Maps the names used in this class to wording ids. `text()` looks a name up in the result that
 * `getPageText` builds, and gives an empty string when the name has no wording.
 */
const TEXT_KEYS: Record<string, string> = {
  searchbox: 'HTML_TXT_0168_',
  map: 'QL_TXT_0204_',
  version: 'QL_TXT_0205_',
  size: 'OTHER_SIZE_0001_',
  alldownload: 'HTML_TXT_0171_',
  checkForUpdate: 'HTML_TXT_0169_',
  ok: 'OTHER_011_',
  cancel: 'APP_024_',
  popupDownloading: 'HTML_TXT_0173_',
  popupAllDownloadCompleted: 'HTML_TXT_0182_',
  popupDownloadFailed: 'APP_TXT_0176_',
  popupUpdating: 'HTML_TXT_0190_',
  popupCapacityExceeded: 'HTML_TXT_0172_',
  deleteDownloadedMap: 'HTML_TXT_0183_',
  succeededMapDelete: 'HTML_TXT_0184_',
  failedMapDelete: 'HTML_TXT_0185_',
  noDataFromNominatim: 'HTML_TXT_0178_',
  autoRegionsSetting: 'HTML_TXT_0175_',
  settingRegionsForTheFirstTime: 'HTML_TXT_0180_',
  cautionDownloadAll: 'HTML_TXT_0068_',
  notifynetworkerror: 'QL_TXT_0220_',
  currentposition: 'Car_TXT_0245_',
};

/**
 * Object keys are strings at run time, so `getPageText` turns them back into numbers before it
 * stores the headings by category number.
 */
const CATEGORY_KEYS: Record<number, string> = {
  [MAP_DATA_CATEGORY.INDEFINITE]: 'HTML_TXT_0194_',
  [MAP_DATA_CATEGORY.NOT_DOWNLOAD]: 'QL_TXT_0202_',
  [MAP_DATA_CATEGORY.NOT_UPDATE]: 'QL_TXT_0201_',
  [MAP_DATA_CATEGORY.UPDATED]: 'QL_TXT_0203_',
};

/** The section headings by category number. */
export type CategoryTexts = Record<number, string | undefined>;

/**
 * Which progress pop-up closes: after a cancel, at the end of the downloads, on a download
 * error (or one that the cancel caused), or when the transfer pop-up goes.
 */
export type PopupClose = 'cancel' | 'end' | 'error' | 'cancelledError' | 'transfer';

/**
 * The shared manager of the second-generation region map and list pages: map details and the
 * selection, the region rows and their sections, the check for updates and the storage check.
 * What differs between the map page and the list page is a hook here with a neutral body that
 * each page overrides; `isMap` only records which page it is.
 */
export class RegionPageManager extends PageManagerGen4 {
  /**
   * The address ends in an open query parameter; `backToRootPage` appends the encoded country to
   * it.
   */
  static override readonly RootPagePath: string = './../../index.html?countrycode=';
  static override readonly ModuleName: string = 'MobileOta.RegionPageManager';
  static readonly CSS_MORDALESS = 'vavuvi-ota-dialog-mordaless-for-map';
  /**
   * The selectors that the methods below need are read through `own`, that is from the class of
   * the running page, so a subclass can replace one by redeclaring the static.
   */
  static readonly OVERLAY_AREA_FOR_MODALESS = '#overlayForModaless';
  static readonly STORAGE_BAR = '#storage_bar';
  static readonly STORAGE_USED = '#storage_used';
  static readonly REGION_TOTAL = '#region_total';
  static readonly STORAGE_FREE = '#storage_free';
  static readonly REGION_TOTAL_VAL = '#storagebar_value';
  static readonly DIALOG_CONFIRM_MODALESS = '#dialog-confirm-modaless';
  static readonly UPDATE_LIST = '#update_list';
  static readonly BUTTON_ALLDOWNLOAD = '#button_alldownload';
  static readonly COLOR_DOWNLOAD_PROGRESS = '#666';
  static readonly COLOR_ACCESSORY_TRANSFER_PROGRESS = '#bbb';
  static readonly MAP_AREA = '#mapArea';
  static readonly TAG_KEY_SEARCH = '#tagKeySearch';

  /**
   * `declare` gives a type without creating a field. The values come from `initialize()`, so a new
   * field declared this way stays undefined until it is also set there.
   */
  declare texts: PageTexts | null;
  /** Section headings by category number, in the page's language. */
  declare categoryTexts: CategoryTexts;
  /**
   * The outer index is the category number and each inner list holds the regions of that category.
   * A list may be absent, which is why readers fall back to an empty one. `updateCategory` keeps
   * this and the rows' sections in step.
   */
  declare updateDatas: UpdateListData | null;
  declare $updateList: HTMLElement | null;
  declare $categoryItems: Record<number, HTMLElement>;
  declare $downloadButton: HTMLElement | null;
  declare deviceCode: unknown;
  declare productCode: unknown;
  /**
   * One entry per region row, rebuilt by `updateDataList`. Lookups compare the whole region key,
   * except where a method is given a region id alone.
   */
  declare updateDataRows: UpdateDataRow[];
  /**
   * Regions with a known download, with their last status. While one of them is unfinished the
   * check boxes stay locked, so the list has to be emptied before the boxes are released.
   */
  declare downloadingKeys: DownloadKey[];
  declare transferringKeys: DownloadKey[];
  declare CategoryIds: Record<number, string>;
  /**
   * The full map details as loaded. Selection changes must not touch its regions, because
   * `getMapDetailsRegionData` uses them to find what may be selected.
   */
  declare mapDetails: CurrentMapDetails | null;
  /**
   * A deep copy of the map details whose region list is edited as boxes change. A check's answer
   * is narrowed to the regions in this copy.
   */
  declare selectedMapDetails: CurrentMapDetails | null;
  declare regionColorCallback: ((regionID: unknown, color: number) => void) | null;
  declare buttonType: { checkForUpdate: 0; download: 1; ok: 2 };
  /**
   * The type, not the label, decides what a tap on the bottom button does. Set it through
   * `updateButton`, which changes both together.
   */
  declare currentButtonType: number | null;
  declare mapColor: {
    notSelect: 0;
    selected: 10;
    notDownload: 20;
    notUpdate: 30;
    updated: 40;
  };
  declare isMap: boolean;
  declare gpsValue: GeoPoint | null;
  declare writingClickRegion: boolean;
  declare requestAddRegionIDtoKVS: boolean;
  /**
   * True from the start of a check until it settles. `restorePageState` reads it to avoid starting
   * a second check for a download queue that the first one already covers.
   */
  declare isCheckForUpdate: boolean;
  declare isCancelshowPopUp: boolean;
  declare istransfershowPopUp: boolean;
  declare selected_area: string | null;
  /**
   * Copy of the stored region ids in their stored order. `sortDownloadedRegions` orders planned
   * downloads by it, and so it decides which regions are dropped first when storage is short.
   */
  declare selectedRegionIDList: unknown[] | null;
  declare select_firstTime: boolean;
  /** Display language of the row dates; absent means the US English form. */
  declare language: string | null | undefined;

  // State of the map page that this class reads.
  declare mapLayers?: MapLayer[];
  declare current?: { regionID: unknown } | null;

  // --- hooks: neutral here, filled by the map page and the list page

  /** The phone gave no usable position. */
  noPosition(): void {}

  /** Loads the page's region shapes and narrows the map details to them, then goes on. */
  loadRegionShapes(next: (result?: DiveResult) => void): void {
    // No result is handed on, and `buildPage` takes that as success, since only the value 'failed'
    // stops it there.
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
  selectReportedRegion(key: RegionDataKey): void {
    void key;
  }

  /** A report names a region without a row. */
  addRowlessRegion(key: RegionDataKey): void {
    void key;
  }

  /** Toggles a region as a tap on the map would; true when it ends selected. */
  switchRegionsList(regionID: unknown): boolean {
    void regionID;
    return false;
  }

  /** The stored selection holds no region. */
  noStoredRegions(): void {}

  /** Applies one region of the stored selection. */
  applyStoredRegion(regionID: unknown): void {
    void regionID;
  }

  /** A region of a check's answer downloads or is downloaded: it is selected. */
  selectCheckedRegion(regionID: unknown): void {
    // Changes box, copy and settings in memory. `margeCheckForUpdateResult` stores the change once
    // after its loop, so an override needs no write of its own.
    this.setListChecked(regionID, true);
  }

  /** A row's selection changed to `on`. */
  colourSelection(regionID: unknown, on: boolean): void {
    void regionID;
    void on;
  }

  /** Colours a region's shape. */
  setGeojsonRegionColor(regionID: unknown, color: number): void {
    void regionID;
    void color;
  }

  /** A check for updates drops the rows whose box is off. */
  dropUnselectedRows(): void {}

  /** A check's answer is laid out. */
  afterCheckLayout(): void {}

  /** Opens the downloading pop-up with the texts around the cancel picture. */
  openDownloadingDialog(before: string, after: string): void {
    void before;
    void after;
  }

  /** Closes the progress pop-up for the given reason. */
  closeProgressPopup(reason: PopupClose): void {
    void reason;
  }

  override initialize(): void {
    // The base class sets its state first, so the values below win where both set the same field.
    super.initialize();
    this.texts = null;
    this.categoryTexts = {};
    this.updateDatas = null;
    this.$updateList = null;
    this.$categoryItems = {};
    this.$downloadButton = null;
    this.deviceCode = null;
    this.productCode = null;
    this.updateDataRows = [];
    this.downloadingKeys = [];
    this.transferringKeys = [];
    // These names are the values of the `category` attribute on rows and headings.
    // `moveRegionsList` also searches them backwards, from name to number, so two categories must
    // not share a name.
    this.CategoryIds = {
      [MAP_DATA_CATEGORY.INDEFINITE]: 'indefinite',
      [MAP_DATA_CATEGORY.NOT_DOWNLOAD]: 'notdownload',
      [MAP_DATA_CATEGORY.NOT_UPDATE]: 'notupdate',
      [MAP_DATA_CATEGORY.UPDATED]: 'updated',
    };
    this.mapDetails = null;
    this.selectedMapDetails = null;
    this.regionColorCallback = null;
    this.buttonType = { checkForUpdate: 0, download: 1, ok: 2 };
    this.currentButtonType = null;
    this.mapColor = { notSelect: 0, selected: 10, notDownload: 20, notUpdate: 30, updated: 40 };
    this.isMap = false;
    this.gpsValue = null;
    this.writingClickRegion = false;
    this.requestAddRegionIDtoKVS = false;
    this.isCheckForUpdate = false;
    this.isCancelshowPopUp = true;
    this.istransfershowPopUp = true;
    this.selected_area = null;
    this.selectedRegionIDList = null;
    this.select_firstTime = true;
  }

  /**
   * Statics reached through the instance's own constructor follow an override in a subclass, which
   * naming `RegionPageManager` directly would not.
   */
  private get own(): typeof RegionPageManager {
    return this.constructor as typeof RegionPageManager;
  }

  /**
   * Wordings that are missing or not strings become an empty string, so callers can pass the
   * result on as a label without a test, even before the texts are loaded.
   */
  private text(name: string): string {
    const value = this.texts?.[name];
    return typeof value === 'string' ? value : '';
  }

  // --- start-up

  override initPage(language?: string | null): void {
    super.initPage(language);
    this.setLoading(true);
    this.texts = this.getPageText(language);
    // The position is settled before anything else is loaded, because `noPosition` and the later
    // steps read `gpsValue`. No answer leaves it null from `initialize()` and start-up still goes
    // on.
    void Common.getGps().then((answer) => {
      if (answer !== undefined) this.gpsValue = RegionPageManager.readPoint(answer);
      else this.log('gps: no answer');
      // An unreadable position counts as none: the search needs one.
      if (!this.gpsValue) this.noPosition();
      this.loadData().then(
        () => {
          // Harness wording check: always the area of the US shapes.
          if (__DESKTOP__ && multilingualTestOn()) this.selected_area = 'USA';
          this.afterLoad();
        },
        (failure: unknown) => {
          // The overlay stays: the page is left or reloaded next.
          hideLoading();
          // A failure may carry its own reaction, for example the one for missing map contents.
          // The general error appears only when it carries none, so the user does not get both.
          if (failure instanceof LoadFailure && failure.delegateErrorHandle)
            failure.delegateErrorHandle();
          else this.genericError(true);
        },
      );
    });
  }

  /** The point of a "gps/" answer, or none (the reason goes to the console); out of range is none. */
  static readPoint(text: string): GeoPoint | null {
    try {
      const json: unknown = JSON.parse(text);
      // Numeric strings are converted as well, so "35.5" reads as 35.5. A missing member or an
      // answer that is no object gives NaN, and `isPosition` then judges the pair.
      const lat = isRecord(json) ? Number(json.latitude) : NaN;
      const lng = isRecord(json) ? Number(json.longitude) : NaN;
      if (isRecord(json) && isPosition(lat, lng)) return { lat, lng };
      console.error(`gps: no position in ${text}`);
    } catch (err) {
      console.error(`gps: ${String(err)}`);
    }
    return null;
  }

  private afterLoad(): void {
    const bar = document.querySelector(this.own.STORAGE_BAR);
    if (bar) StorageBar.create(bar);
    // With a planned size of 0 the bar shows just used and free space. The page is built in the
    // continuation, which also runs when the storage request fails or its answer is unusable, so
    // such a failure does not block the start.
    this.showStorageInfo(0, undefined, () => this.buildPage());
  }

  /** Steps 8 to 11 of the start: shapes, list, page items, stored selection, first check. */
  private buildPage(): void {
    // Runs once the stored selection is on the rows, because the test for unselected boxes reads
    // the check boxes themselves. With no box checked there is nothing to check for, and the
    // button stays disabled.
    const applied = (): void => {
      if (!this.isAllUnselected()) {
        if (this.$downloadButton) PageBottomButton.setEnabled(this.$downloadButton, true);
        // Must start before `restorePageState`: the check sets `isCheckForUpdate` at once, and the
        // restore step takes its value at its beginning to decide whether a waiting queue needs a
        // check of its own.
        this.checkForUpdate(noop);
      }
      this.restorePageState();
      if (__DESKTOP__ && multilingualTestOn()) this.startMultilingualTest();
    };
    const shapesFailed = (result?: DiveResult): boolean => {
      if (result !== 'failed') return false;
      this.setLoading(false);
      this.genericError(true);
      return true;
    };
    this.loadRegionShapes((result) => {
      if (shapesFailed(result)) return;
      // Copied only after the shapes have narrowed the map details, so that both agree on the
      // regions. It has to be a deep copy, since selecting and unselecting adds and removes
      // entries in its region list.
      this.selectedMapDetails = deepCopy(this.mapDetails);
      this.layoutRegions(() => void this.setSelectedRegions().then(applied));
    });
    this.refreshPageState();
    this.setLoading(false);
    this.settingZivConnectSDK().catch(noop);
  }

  getPageText(language?: string | null): PageTexts {
    // A null, undefined or empty language falls back to US English here. The section headings are
    // built with the same language as the page texts, so the two cannot differ.
    const lang = language || 'en_US';
    const texts = this.buildText(
      Object.entries(TEXT_KEYS).map(([key, id]) => ({ key, id, language: lang })),
    );
    this.categoryTexts = {};
    for (const [number, id] of Object.entries(CATEGORY_KEYS))
      this.categoryTexts[Number(number)] = this.word.createWordingToEval(id, lang);
    return texts;
  }

  /** Settings and this head unit's map details; fails with the reaction to run, if any. */
  loadData(): Promise<void> {
    // Two steps that must run in this order: the settings give the device and product code, and
    // the map details are requested with these codes.
    return new Promise((resolve, reject: (failure: LoadFailure) => void) => {
      const settings = this.zivConnectSDKSettings;
      settings.readSettings((ok) => {
        if (!ok) {
          this.log('fail loadData readSettings');
          reject(new LoadFailure());
          return;
        }
        this.deviceCode = settings.deviceCode;
        this.productCode = settings.productCode;
        this.selected_area = settings.settings_gen4.selected_area;
        // Only a stored `false` counts as "already asked". A record without this member is treated
        // like a first start.
        this.select_firstTime = settings.settings_gen4.select_firstTime !== false;
        this.zivConnectSDKController
          .getCurrentMapDetails(this.deviceCode, this.productCode, (answer, success) => {
            const data = isRecord(answer) ? answer.data : undefined;
            // Without a data array the load fails with no reaction of its own. An array whose
            // first entry lacks `mapJson` fails with the map details error instead, so the two
            // cases lead to different messages.
            if (!success || !Array.isArray(data)) {
              reject(new LoadFailure());
              return;
            }
            const first: unknown = data[0];
            if (!isRecord(first) || isAbsent(first.mapJson)) {
              reject(new LoadFailure(() => this.getCurrentMapDetailsError(true)));
              return;
            }
            // Assigned only after the checks above, so a failed reload leaves the previous map
            // details in use.
            this.mapDetails = answer as CurrentMapDetails;
            this.resetCurrentMapDetailsError();
            resolve();
          })
          .catch(noop);
      });
    });
  }

  listLayout(): void {
    this.buildListLayout(this.selectedMapDetails);
  }

  buildListLayout(details: unknown): void {
    this.log('getCurrentMapDetails -> build');
    // The analysed lists are merged, not assigned: regions already known keep the category that
    // earlier reports gave them, and only new ones are added.
    const lists = AnalyseZivConnectSDKResponseGen4.analyseCurrentMapDetails(details);
    this.margeUpdateDatas(lists as unknown as UpdateListData);
  }

  override settingPageItem(): void {
    super.settingPageItem();
    const button = document.querySelector<HTMLElement>(this.own.BUTTON_ALLDOWNLOAD);
    this.$downloadButton = button;
    if (button) {
      PageBottomButton.create(button);
      // Type and disabled state are set before the callback is attached. The button becomes usable
      // later, when the stored selection turns out to have a checked box or when the user changes
      // one.
      this.updateButton(this.buttonType.checkForUpdate);
      PageBottomButton.setEnabledRtl(button, this.isEnabledRtl);
      PageBottomButton.setEnabled(button, false);
      PageBottomButton.setClickedCallback(button, () => this.clickBottomButton(button));
    }
    this.keyUpSearchBox();
    this.clickSearchResult();
    this.updateDataList();
  }

  private clickBottomButton(button: HTMLElement): void {
    // The enabled state is read from the element's attribute at the time of the tap, since a
    // disabled button can still deliver its tap callback.
    if (button.getAttribute('enabled') === 'false') return;
    const settings = this.zivConnectSDKSettings;
    settings.readSettings(() => {
      // The read just done may have replaced the selection in memory by an older stored one. This
      // puts back a change whose write is not finished, before the id list below is taken from it.
      this.holdSelection();
      this.selectedRegionIDList = settings.getRegionIdList();
      switch (this.getButtonType()) {
        case this.buttonType.checkForUpdate: {
          this.deleteDestinationInfo();
          // The lists are emptied so that the check sorts the regions afresh instead of keeping
          // their old categories. When the check reports false, the old lists are put back, so a
          // failed check does not leave the page without data.
          const kept = this.updateDatas;
          this.updateDatas = null;
          this.downloadingKeys = [];
          this.transferringKeys = [];
          this.checkForUpdate((ok) => {
            if (!ok) this.updateDatas = kept;
          });
          break;
        }
        case this.buttonType.download:
          this.setLoading(true);
          if (RegionPageManager.isIPhone()) Alert.alert(this.text('cautionDownloadAll'));
          this.downloadAllData((ok) => this.afterQueueing(ok));
          break;
        case this.buttonType.ok:
          this.clickOKButton();
          break;
        default:
          break;
      }
    });
  }

  private afterQueueing(ok: boolean): void {
    this.setLoading(false);
    if (!ok) this.genericError(false);
    this.isCancelshowPopUp = true;
    this.showDownloadingContents();
  }

  static isIPhone(): boolean {
    // Based on the stored app information. Without it, or with another system name, the answer is
    // false and the extra caution before a download is skipped.
    return parseAppInfo(getMemoryAppInfo())?.os === 'ios';
  }

  /** Registers the page for SDK notifications; settles on the native receipt. */
  settingZivConnectSDK(): Promise<void> {
    return new Promise((resolve, reject) => {
      ZivConnectHTMLSDK.getInstance().addNotifyData(
        (payload, contentType) => this.zivConnectSDKNotify(payload, contentType),
        this,
        (ok) => (ok ? resolve() : reject(new Error('no receipt'))),
      );
    });
  }

  /** Makes sure the region of a download or transfer report is selected. */
  addManagedRegion(key: RegionDataKey): void {
    const row = this.getUpdateDataRow(key);
    // A region whose box is already on needs nothing. Otherwise the page's own hook selects it,
    // and the refresh then sets icons and locks to match the changed selection.
    if (row && RegionList.getButtonStatus(row)) return;
    this.selectReportedRegion(key);
    this.refreshPageState();
  }

  /** Selects the region of the current position (map page). */
  selectGpsRegion(): void {
    const current = this.current;
    if (!current) return;
    const key = this.getTargetDataKey(current.regionID);
    const row = key ? this.getUpdateDataRow(key) : null;
    if (!row || RegionList.getButtonStatus(row)) return;
    // The toggle can end either way, so its result is handed on: true stores the region, false
    // removes it. The button returns to the check, because the previous answer no longer fits the
    // changed selection.
    const added = this.switchRegionsList(current.regionID);
    this.addRegionIDtoKVS([current.regionID], added);
    this.updateButton(this.buttonType.checkForUpdate);
  }

  override refreshPageState(): void {
    // Icons first, then the locks of the boxes, which depend on `downloadingKeys`. Callers that
    // end a download therefore clear that list before they refresh.
    this.reloadListIcon();
    this.setCheckboxStatusBasedOnAccessoryConnected();
  }

  override backToRootPage(): void {
    const country = parseAppInfo(getMemoryAppInfo())?.country;
    // The text "null" is treated like a missing country. A country "US" gives an address ending in
    // "countrycode=US"; a missing one leaves the parameter empty.
    const text = typeof country === 'string' && country !== 'null' ? country : '';
    const url = this.own.RootPagePath + encodeURIComponent(text);
    console.log(`[I][back] back to : ${url}`);
    Common.transitionPage(url);
  }

  // --- selection model

  /** Changes the stored selection in memory, then stores it through the one coalesced write. */
  addRegionIDtoKVS(regionIDs: unknown[], isWrite: boolean): void {
    // Adding and removing work on the settings in memory with the full map details as reference.
    // The write follows separately, so several quick taps do not each cause their own.
    const settings = this.zivConnectSDKSettings;
    if (isWrite) settings.addRegion(this.mapDetails, regionIDs);
    else settings.removeRegion(this.mapDetails, regionIDs);
    this.requestSelectionWrite();
  }

  /** Asks for a write of the record as it now stands in memory. */
  requestSelectionWrite(): void {
    // Remembers the selection as it stands after this change. `holdSelection` puts it back when a
    // read brings the older stored one into memory before the write is through.
    this.latestSelection = this.zivConnectSDKSettings.settings_gen4.selected_regions;
    this.requestAddRegionIDtoKVS = true;
    this.writeSettingsOnMapTap();
  }

  /** The selection as the last change left it; a write's own read must not replace it. */
  private latestSelection: unknown = undefined;

  /** One write in flight; changes made meanwhile lead to exactly one follow-up write. */
  writeSettingsOnMapTap(): void {
    // Example: tap A starts a write. Taps B and C arrive before it ends; both just set the request
    // flag and return. When A's write ends, one more write stores B and C together.
    if (this.writingClickRegion) return;
    this.writingClickRegion = true;
    // Cleared before the write starts, so a flag found set in the callback must come from a change
    // made during this write.
    this.requestAddRegionIDtoKVS = false;
    const settings = this.zivConnectSDKSettings;
    settings.writeSettings(() => {
      this.writingClickRegion = false;
      // The write may have read the stored record again, which would bring back the selection from
      // before the taps. It is restored here, before a follow-up write sends memory to the store.
      this.holdSelection(true);
      if (this.requestAddRegionIDtoKVS) this.writeSettingsOnMapTap();
      else this.latestSelection = undefined;
    });
  }

  /**
   * After a read of the record: while a selection write is in flight or pending (or `always`),
   * memory keeps the selection of the last change, not what the store held before it.
   */
  protected holdSelection(always = false): void {
    // With nothing in flight or pending, the record just read is up to date, and the remembered
    // selection is dropped in the last branch so that it cannot overwrite a later change.
    const pending = this.writingClickRegion || this.requestAddRegionIDtoKVS;
    if (this.latestSelection !== undefined && (always || pending))
      this.zivConnectSDKSettings.settings_gen4.selected_regions = this.latestSelection as never;
    else this.latestSelection = undefined;
  }

  /** Applies the stored selection to the rows (list page) or the map (map page). */
  setSelectedRegions(): Promise<void> {
    return new Promise((resolve) => {
      const settings = this.zivConnectSDKSettings;
      settings.readSettings(() => {
        this.holdSelection();
        const ids = settings.getRegionIdList();
        // Copied so that later changes to the settings' own list do not alter the order kept here.
        // With no ids the hook for an empty selection runs and the loop below does nothing; the
        // promise resolves in both cases.
        this.selectedRegionIDList = [...ids];
        if (ids.length === 0) this.noStoredRegions();
        for (const id of ids) this.applyStoredRegion(id);
        resolve();
      });
    });
  }

  /** The first start without a stored selection: the hint to select on the map, once. */
  askFirstSelection(): void {
    this.createModalDialogOkButton(this.text('settingRegionsForTheFirstTime'), () => {
      this.closeModalDialog();
      this.select_firstTime = false;
      // The flag is part of the same settings record as the selection, so the coalesced selection
      // write stores it too. The field on the page is set as well, because the record may be read
      // again before that write ends.
      this.zivConnectSDKSettings.settings_gen4.select_firstTime = false;
      this.requestSelectionWrite();
    });
  }

  /** Rebuilds every region row from the list data; check states are left to the caller. */
  updateDataList(): void {
    this.updateDataRows = [];
    this.downloadingKeys = [];
    const container = document.querySelector<HTMLElement>(this.own.UPDATE_LIST);
    this.$categoryItems = {};
    // Set before the loop, because `moveRegionsList` finds its list through this field. The
    // headings are forgotten above at the same time as their elements are removed, so they are
    // made anew when first needed.
    this.$updateList = container;
    if (!container) return;
    container.replaceChildren();
    RegionList.create(container);
    // The position in the outer list is the category number, and it gives the section name, the
    // icon and the lock of the box for the rows made from it.
    (this.updateDatas ?? []).forEach((list, category) => {
      for (const item of list ?? []) {
        const row = RegionList.addItem(container, this.CategoryIds[category]);
        // The "-" set as size is a marker as well as a text: `isNoSize` reads it to tell that no
        // check has filled in the row yet.
        RegionList.setItemInfo(row, {
          title: { label: this.text('map'), value: textOf(item.name) },
          size: { label: this.text('size'), value: '-' },
          icon: RegionPageManager.iconOfCategory(category),
          progress: 0,
          showprogress: false,
          regionID: item.key.regionID,
          rtl: this.isEnabledRtl,
        });
        const title = RegionList.getItemTitle(row);
        const label = title.label ?? title.line?.querySelector('span:not([class])');
        if (label) label.textContent = this.text('map');
        RegionList.setItemVersion(row, { label: this.text('version'), value: '-' });
        RegionList.setShowButton(row, true);
        // A region that is downloaded and waits for its transfer has its box locked.
        // `setAllCheckBoxStatus` keeps the same rule when it releases the others.
        if (category === Number(MAP_DATA_CATEGORY.NOT_UPDATE))
          RegionList.setCheckBoxDisabled(row, true);
        const titleCss = RegionList.getItemTitleCss(row);
        if (titleCss) titleCss.style.visibility = 'visible';
        this.setListTapEvent(row, item);
        this.updateDataRows.push({ key: item.key, row, isDownloaded: false });
        this.moveRegionsList(row, category);
      }
    });
  }

  static iconOfCategory(category: number): MAP_DATA_ICON_TYPE {
    return iconOfCategory(category);
  }

  /** The region entry of this head unit's map details, or null. */
  getMapDetailsRegionData(regionID: unknown): NdsRegion | null {
    const entry = this.zivConnectSDKSettings.getCurrentMapDetailData(this.mapDetails);
    if (!entry) return null;
    // `regionsOf` expects the shape of a whole answer, so the single entry of this head unit is
    // wrapped in a data array. Ids are compared with `sameValue`, as reports and map details come
    // from different sources.
    const regions = regionsOf({ data: [entry] }) ?? [];
    return regions.find((r) => isRecord(r) && sameValue(r.id, regionID)) ?? null;
  }

  checkAddableRegionList(regionID: unknown): boolean {
    // False for a region that the map details do not offer and for one that is already selected.
    // `setListChecked` relies on this to keep a repeated "on" from adding a second copy.
    if (!this.getMapDetailsRegionData(regionID)) return false;
    const selected = regionsOf(this.selectedMapDetails) ?? [];
    return !selected.some((r) => sameValue(r.id, regionID));
  }

  addSelectedRegion(regionID: unknown): void {
    const region = this.getMapDetailsRegionData(regionID);
    const selected = regionsOf(this.selectedMapDetails);
    // Adds a copy, so that later edits of the selected entry do not reach the full map details.
    // The settings change in memory only; the caller has to ask for the write.
    if (region && selected) selected.push(deepCopy(region));
    this.zivConnectSDKSettings.addRegion(this.mapDetails, [regionID]);
  }

  removeSelectedRegion(regionID: unknown): void {
    if (!this.getMapDetailsRegionData(regionID)) return;
    const selected = regionsOf(this.selectedMapDetails) ?? [];
    const at = selected.findIndex((r) => sameValue(r.id, regionID));
    // A region that is not in the selection leaves both the copy and the settings as they are.
    // Both are changed together below, so neither lists a region that the other lacks.
    if (at < 0) return;
    selected.splice(at, 1);
    this.zivConnectSDKSettings.removeRegion(this.mapDetails, [regionID]);
  }

  setListTapEvent(row: HTMLElement, item: RegionViewData): void {
    RegionList.setButtonStatusChangedCallback(row, item, (_box, on) =>
      this.setListCheckState(on, item),
    );
    RegionList.seticonRightClickedCallback(row, item, () => this.clickRightIcon(row, item));
  }

  /** A tap on a row's check box. */
  setListCheckState(isOn: boolean, item: RegionViewData): void {
    const id = item.key.regionID;
    // Runs before the icon code below, because for a region not yet downloaded it can leave the
    // "cannot download" icon on the row. That icon is then turned into "can download" if the box
    // is on.
    this.setListChecked(id, isOn);
    this.requestSelectionWrite();
    const button = this.$downloadButton;
    if (button) {
      // A changed selection makes the last answer outdated, so the button offers a new check. It
      // is disabled again when this tap switched off the last checked box.
      PageBottomButton.setEnabled(button, true);
      this.updateButton(this.buttonType.checkForUpdate);
      if (this.isAllUnselected()) PageBottomButton.setEnabled(button, false);
    }
    const row = this.getUpdateDataRow(item.key);
    if (!row) return;
    const right = this.rightIconType(row);
    const T = MAP_DATA_ICON_TYPE;
    if (
      isOn &&
      right === T.UPDATEINFO_CANNOT_DOWNLOAD &&
      row.getAttribute('category') === this.CategoryIds[MAP_DATA_CATEGORY.NOT_DOWNLOAD]
    )
      this.setRightIcon(row, T.UPDATEINFO_CAN_DOWNLOAD);
    else if (!isOn && right === T.UPDATEINFO_CAN_DOWNLOAD)
      this.setRightIcon(row, T.UPDATEINFO_CANNOT_DOWNLOAD);
  }

  private rightIconType(row: Element): MAP_DATA_ICON_TYPE | undefined {
    // The icon's type is recovered from its picture path, so the picture is the row's state. A row
    // without a right icon or without a path gives undefined, which matches none of the types
    // compared elsewhere.
    const src = RegionList.getItemIconRight(row)?.getAttribute('src');
    return src ? RegionList.getItemIconType(src) : undefined;
  }

  private setRightIcon(row: Element, type: MAP_DATA_ICON_TYPE): void {
    const right = RegionList.getItemIconRight(row);
    if (!right) return;
    right.setAttribute('src', RegionList.getItemIconPath(type));
    // Clears an inline display value, so that an icon hidden earlier becomes visible together with
    // its new picture.
    right.style.display = '';
  }

  /** A tap on a row's right icon: delete downloaded data, or download one region. */
  private clickRightIcon(row: HTMLElement, item: RegionViewData): void {
    const id = item.key.regionID;
    const T = MAP_DATA_ICON_TYPE;
    const right = this.rightIconType(row);
    // The category list decides what the tap means: a downloaded region is offered for deletion,
    // an offered one is downloaded. The empty custom object carries no `isOn`, so a refused
    // deletion switches the box on.
    const downloaded = this.getUpdateDatas(id, MAP_DATA_CATEGORY.NOT_UPDATE);
    if (downloaded) {
      if (right !== T.NOT_DELETE) this.deleteDownloadedMapData(row, downloaded, {});
      return;
    }
    const offered = this.getUpdateDatas(id, MAP_DATA_CATEGORY.NOT_DOWNLOAD);
    if (!offered) return;
    const blocked = [T.UPDATEINFO_CANNOT_DOWNLOAD, T.UPDATEINFO_UNACTIVE, T.DOWNLOADING];
    // These icons mark a region that is unchecked, inactive, already downloading or waiting in the
    // queue. A tap on them is dropped, so that a region is not queued twice.
    if (right !== undefined && [...blocked, T.PRE_DOWNLOAD].includes(right)) return;
    this.setLoading(true);
    if (RegionPageManager.isIPhone()) Alert.alert(this.text('cautionDownloadAll'));
    this.downloadOneData(offered, (ok) => this.afterQueueing(ok));
    this.reloadListIcon();
  }

  override getDeleteDownloadedMapDataDelegate(
    row: HTMLElement | null,
    item: RegionViewData,
    custom?: unknown,
  ): DeleteDelegate {
    const id = item.key.regionID;
    // Undoes the unchecking that opened the dialog. With `isOn: false`, as `setListChecked` passes
    // it, the box goes back on, the map colour returns to "downloaded" and the region is written
    // back to the stored selection.
    const rollback = (): void => {
      const isOn = isRecord(custom) ? custom.isOn === true : false;
      this.setListChecked(id, !isOn);
      this.setRegionColor(item.key, this.mapColor.notUpdate);
      this.addRegionIDtoKVS([id], true);
    };
    return {
      deny: rollback,
      error: rollback,
      success: () => {
        this.initializeListItemInfo(id);
        if (row) RegionList.setCheckBoxDisabled(row, false);
        // Moves the region out of the downloaded list before the refresh below. The refresh locks
        // the boxes of regions still in that list, so in the other order the box just released
        // would be locked again.
        this.updateCategory(item.key, NOT_DOWNLOADED);
        this.refreshPageState();
        this.setItemIcon(item.key, MAP_DATA_ICON_TYPE.NOT_DOWNLOAD);
        this.setRegionColor(item.key, this.mapColor.notDownload);
        this.updateButton(this.buttonType.checkForUpdate);
        if (this.$downloadButton) PageBottomButton.setEnabled(this.$downloadButton, true);
        // The deleted region can be offered again, and its size and version come from a new check.
        // Nobody waits for its result here.
        this.checkForUpdate(noop);
      },
    };
  }

  override closeDeleteDownloadedMapDialog(): void {
    this.closeModalDialog(this.dialogType.deleteDownloadedMap);
    // Closing the dialog without a deletion must leave downloaded regions selected, so their boxes
    // and colours are set again. Regions that are still selected are not added twice.
    for (const item of this.updateDatas?.[MAP_DATA_CATEGORY.NOT_UPDATE] ?? []) {
      this.setListChecked(item.key.regionID, true);
      this.setRegionColor(item.key, this.mapColor.notUpdate);
    }
  }

  setCheckboxStatusBasedOnAccessoryConnected(): void {
    this.setAllCheckBoxStatus(this.checkDownloading());
  }

  setAllCheckBoxStatus(disabled: boolean): void {
    for (const entry of this.updateDataRows)
      if (entry.row) RegionList.setCheckBoxDisabled(entry.row, disabled);
    // Releasing has an exception: after all rows are freed, the regions whose data waits on the
    // phone are locked again. While everything is locked this step would change nothing.
    if (disabled) return;
    for (const item of this.updateDatas?.[MAP_DATA_CATEGORY.NOT_UPDATE] ?? []) {
      const row = this.getUpdateDataRow(item.key);
      if (row) RegionList.setCheckBoxDisabled(row, true);
    }
  }

  isAllUnselected(): boolean {
    // Reads the boxes in the page, not the list data. A missing list counts as nothing selected,
    // which keeps the first check from starting and the button disabled.
    const list = this.$updateList ?? document.querySelector(this.own.UPDATE_LIST);
    if (!list) return true;
    return ![...list.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')].some(
      (box) => box.checked,
    );
  }

  containDataKeys(key: RegionDataKey, keys: RegionDataKey[]): boolean {
    return keys.some((k) => AnalyseZivConnectSDKResponse.equalsRegionDataKey(k, key));
  }

  // --- rows and sections

  override getUpdateDataRow(key: RegionDataKey): HTMLElement | null {
    const entry = this.updateDataRows.find((e) =>
      AnalyseZivConnectSDKResponse.equalsRegionDataKey(e.key, key),
    );
    return entry?.row ?? null;
  }

  getTargetDataKey(regionID: unknown): RegionDataKey | null {
    // Searches by region id alone and hands back the full key, which `getUpdateDataRow` and the
    // list functions need. Null means that the region is in none of the category lists.
    for (const list of this.updateDatas ?? []) {
      const item = (list ?? []).find((i) => sameValue(i.key.regionID, regionID));
      if (item) return item.key;
    }
    return null;
  }

  initializeListItemInfo(regionID: unknown): void {
    const entry = this.updateDataRows.find((e) => sameValue(e.key.regionID, regionID));
    if (!entry) return;
    entry.isDownloaded = false;
    if (entry.row) this.hiddenItemIcon(entry.row);
  }

  /** Sets a row's box; unchecking a downloaded region may ask to delete its data instead. */
  setListChecked(regionID: unknown, on: boolean): void {
    // Outcomes: "on" selects the region if it is not yet selected. "Off" for data on the phone
    // opens the deletion, when nothing runs and no unit is linked. "Off" for such data with a
    // linked unit leaves the box on. In the other cases "off" removes the region.
    const key = this.getTargetDataKey(regionID);
    const row = key ? this.getUpdateDataRow(key) : null;
    let state = on;
    let deleting = false;
    if (on) {
      console.log('setButtonStatusChangedCallback (ON)');
      if (this.checkAddableRegionList(regionID)) {
        this.addSelectedRegion(regionID);
        this.colourSelection(regionID, true);
      }
    } else {
      console.log('setButtonStatusChangedCallback (OFF)');
      const record =
        row && key && this.updateDatas
          ? AnalyseZivConnectSDKResponse.findUpdateListData(this.updateDatas, key)
          : null;
      if (row && key && record) {
        const downloaded = this.isDownloaded(key);
        if (
          !this.checkDownloading() &&
          !this.checkTransferProgress() &&
          downloaded &&
          !this.accessoryConnected
        ) {
          // The box and the selection stay untouched here: the deletion's delegate decides later,
          // either restoring the box or clearing the downloaded data. That is why the method
          // returns below without setting the button state.
          this.deleteDownloadedMapData(row, record, { isOn: false });
          deleting = true;
        } else if (downloaded && this.accessoryConnected) state = true;
      }
      if (!deleting) {
        this.colourSelection(regionID, state);
        if (!state) this.removeSelectedRegion(regionID);
      }
    }
    if (!row || deleting) return;
    RegionList.setButtonStatus(row, state);
    // A region not yet downloaded gets the "cannot download" icon whatever the new state;
    // `setListCheckState` changes it for a checked box afterwards. A row already waiting in the
    // queue keeps its icon, so its waiting state stays visible.
    if (
      row.getAttribute('category') === this.CategoryIds[MAP_DATA_CATEGORY.NOT_DOWNLOAD] &&
      this.rightIconType(row) !== MAP_DATA_ICON_TYPE.PRE_DOWNLOAD
    )
      this.setRightIcon(row, MAP_DATA_ICON_TYPE.UPDATEINFO_CANNOT_DOWNLOAD);
  }

  checkDownloading(): boolean {
    // An empty list gives false. One unfinished region is enough for true, and that locks the
    // boxes and holds back the closing of the pop-up.
    return this.downloadingKeys.some((k) => !sameValue(k.status, DOWNLOAD_COMPLETED));
  }

  checkTransferProgress(): boolean {
    return this.transferringKeys.some((k) => !sameValue(k.status, TRANSFER_COMPLETED));
  }

  /** Puts the row under its section's heading (made when missing) and sorts the section. */
  moveRegionsList(row: HTMLElement, category: number | string): void {
    const container = this.$updateList;
    const list = container?.querySelector<HTMLElement>('[data-role="listview"]');
    if (!container || !list) return;
    const number = Number(category);
    const id = this.CategoryIds[number];
    if (id === undefined) return;
    let heading = this.$categoryItems[number];
    if (!heading) {
      heading = RegionList.addCategory(container, id);
      const label = this.categoryTexts?.[number] ?? '';
      console.log(label);
      RegionList.setCategoryInfo(heading, { label, show: true, rtl: this.isEnabledRtl });
      // The sections have a fixed order. The answer is either 'first' for the top of the list, or
      // the categories that come after this one; the first of these that has a heading marks the
      // place. Without one, the heading stays where it was added.
      const after = sectionsAfter(number);
      const next =
        after === 'first'
          ? (list.firstElementChild as HTMLElement | null)
          : after.map((c) => this.$categoryItems[c]).find((h) => h !== undefined);
      if (next && next !== heading) next.before(heading);
      this.$categoryItems[number] = heading;
    }
    // Read before the attribute is overwritten, because the end of the method needs the old
    // section to remove a heading that has lost its last row. A row without the attribute counts
    // as indefinite.
    const old = row.getAttribute('category') ?? this.CategoryIds[MAP_DATA_CATEGORY.INDEFINITE]!;
    row.setAttribute('category', id);
    heading.after(row);
    const members = [...list.children].filter(
      (el) => el !== heading && el.getAttribute('category') === id,
    );
    // Compares the full visible text of the rows, by character codes and not by the rules of a
    // language. The title is part of that text, but so are labels, version and size.
    members.sort((a, b) => {
      const x = a.textContent ?? '';
      const y = b.textContent ?? '';
      return x > y ? 1 : x < y ? -1 : 0;
    });
    // Puts the sorted rows one behind the other after the heading. Inserting an element that is
    // already in the list moves it, so no row is duplicated or loses its tap handlers.
    let at: Element = heading;
    for (const member of members) {
      at.after(member);
      at = member;
    }
    if (old === id) return;
    // Only a heading left alone goes: a row of that category without a heading of its own
    // (the map page's newly selected rows at the top) stays.
    const oldNumber = Number(
      Object.keys(this.CategoryIds).find((n) => this.CategoryIds[Number(n)] === old),
    );
    const oldHeading = this.$categoryItems[oldNumber];
    const left = [...list.children].filter((el) => el.getAttribute('category') === old);
    if (!oldHeading || left.some((el) => el !== oldHeading)) return;
    oldHeading.remove();
    delete this.$categoryItems[oldNumber];
  }

  setProgressCircleVisible(visible: boolean, key: RegionDataKey, row?: HTMLElement | null): void {
    const target = row ?? this.getUpdateDataRow(key);
    if (!target) return;
    if (visible) {
      // A ring that is already shown is left alone. Setting the item information again would throw
      // its progress back to 0.
      if (RegionList.getItemShowProgressCircle(target)) return;
      RegionList.setItemInfo(target, { showprogress: true, progress: 0, regionID: key.regionID });
    } else {
      RegionList.setItemInfo(target, { showprogress: false, progress: 0, regionID: key.regionID });
    }
  }

  setItemIcon(key: RegionDataKey, icon: MAP_DATA_ICON_TYPE): void {
    const row = this.getUpdateDataRow(key);
    if (!row) return;
    // Icons belong to selected regions: a row whose box is off gets the hidden icon, whatever icon
    // the caller asks for. Set the box before the icon when both change.
    if (RegionList.getButtonStatus(row)) RegionList.setItemInfo(row, { icon });
    else this.hiddenItemIcon(row);
  }

  hiddenItemIcon(row: HTMLElement): void {
    RegionList.setItemInfo(row, { icon: MAP_DATA_ICON_TYPE.HIDDEN });
  }

  /** Shows the box and title, and the version and size texts; an absent value empties a line. */
  updateItemList(row: HTMLElement, version: unknown, size: unknown): void {
    RegionList.setShowButton(row, true);
    const title = RegionList.getItemTitleCss(row);
    if (title) title.style.visibility = 'visible';
    if (isAbsent(version)) RegionList.hiddenItemVersion(row);
    else {
      // A "-" stays as it is, because it is the placeholder for an unknown value and not a date.
      // Other values are formatted in the page's display language.
      const value = version === '-' ? '-' : Common.convertDate(textOf(version), this.language);
      RegionList.setItemVersion(row, { label: this.text('version'), value });
    }
    if (isAbsent(size)) RegionList.hiddenItemSize(row);
    else {
      const value = size === '-' ? '-' : Common.formatDataSize(Number(size), 1000);
      RegionList.setItemSize(row, { label: this.text('size'), value });
    }
  }

  updateButton(type: number): void {
    // Stored even while there is no button element, since a tap later chooses its action by this
    // value. A type other than the three known ones leaves the label unchanged.
    this.currentButtonType = type;
    const button = this.$downloadButton;
    if (!button) return;
    const label =
      type === this.buttonType.checkForUpdate
        ? 'checkForUpdate'
        : type === this.buttonType.download
          ? 'alldownload'
          : type === this.buttonType.ok
            ? 'ok'
            : undefined;
    if (label) PageBottomButton.setLabel(button, this.text(label));
  }

  getButtonType(): number | null {
    return this.currentButtonType;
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
    // With base 2 this rounds to half steps: 33.3 becomes 66.6, then 67.1 after adding 0.5, cut to
    // 67 and divided to 33.5.
    return Math.floor(value * base + 0.5) / base;
  }

  setRegionColorCallback(callback: (regionID: unknown, color: number) => void): void {
    this.regionColorCallback = callback;
  }

  setRegionColor(key: RegionDataKey, color: number): void {
    // Without a registered callback nothing is coloured. The callback runs with the page as
    // `this`.
    this.regionColorCallback?.call(this, key.regionID, color);
  }

  isDownloaded(key: RegionDataKey): boolean {
    return (
      this.updateDataRows.find((e) => AnalyseZivConnectSDKResponse.equalsRegionDataKey(e.key, key))
        ?.isDownloaded ?? false
    );
  }

  setDownloaded(key: RegionDataKey, value: boolean): void {
    const entry = this.updateDataRows.find((e) =>
      AnalyseZivConnectSDKResponse.equalsRegionDataKey(e.key, key),
    );
    if (entry) entry.isDownloaded = value;
  }

  /** Moves the item and its row to the category the status gives; the transfer status decides. */
  override updateCategory(
    key: RegionDataKey,
    downloadStatus?: unknown,
    transferStatus?: unknown,
  ): ReturnType<PageManagerGen4['updateCategory']> {
    const row = this.getUpdateDataRow(key);
    const section = row?.getAttribute('category') ?? null;
    const C = MAP_DATA_CATEGORY;
    let info;
    if (!isAbsent(transferStatus)) {
      // A row that is downloaded, indefinite or missing can be moved by an unfinished transfer.
      // From other sections only a completed transfer moves a region, so a late progress report
      // cannot pull an updated one back.
      const loose =
        section === null ||
        section === this.CategoryIds[C.NOT_UPDATE] ||
        section === this.CategoryIds[C.INDEFINITE];
      if (!loose && !sameValue(transferStatus, TRANSFER_COMPLETED)) return undefined;
      info = this.getCategoryInfoFromTransferStatus(transferStatus);
    } else if (!isAbsent(downloadStatus)) {
      // A progress report that arrives after the download has finished is ignored, otherwise the
      // region would go back to the regions still to be downloaded.
      if (sameValue(downloadStatus, 2) && section === this.CategoryIds[C.NOT_UPDATE])
        return undefined;
      info = this.getCategoryInfoFromDownloadStatus(downloadStatus);
    } else return undefined;
    const lists = this.updateDatas;
    const item = lists ? AnalyseZivConnectSDKResponse.findUpdateListData(lists, key) : null;
    if (lists && item) {
      // Removed before it is added, so that the region stands in a single category list. The row
      // is moved afterwards to the same category, and list data and page agree again.
      AnalyseZivConnectSDKResponse.removeUpdateListData(lists, key);
      AnalyseZivConnectSDKResponse.addUpdateListData(lists, item, info.targetCategory);
    }
    if (row) this.moveRegionsList(row, info.targetCategory);
    return info;
  }

  // --- notifications and download progress

  /** Listener of the SDK's notifications and of the answers to download requests. */
  zivConnectSDKNotify(payload: ZivConnectSDKNotifyPayload, contentType?: string): void {
    if (contentType !== ZivConnectSDK_JsonType) return;
    this.log('zivConnectSDKNotify response');
    this.log(`notifyContentType=${contentType}`);
    this.log(`notifyPayload=${RegionPageManager.payloadForLog(payload)}`);
    // Reports can change the selection, so the settings are read first and an unfinished selection
    // write is protected. The handling itself runs in the callback, not before this method
    // returns.
    this.zivConnectSDKSettings.readSettings(() => {
      this.holdSelection();
      // A payload with a `notify` name is a report. Others are answers to a request, and of these
      // only a started download without an error opens the pop-up.
      if (isRecord(payload) && !isAbsent(payload.notify)) {
        this.handleNotifyData(payload, contentType);
        return;
      }
      this.handleResponse(payload, contentType);
      if (
        isRecord(payload) &&
        payload.resp === 'startDownload' &&
        sameValue(firstData(payload)?.errorCode, 0)
      )
        this.showDownloadingContents();
    });
  }

  /** A payload as log text: the vehicle's identifiers masked unless the debug log is on. */
  static payloadForLog(payload: unknown): string {
    if (mapUpdateSettings.fullPayloadLog) return JSON.stringify(payload);
    // The replacer is called for members at each depth of the payload, so the two identifiers are
    // masked inside nested entries as well. Absent values are logged as they are.
    return JSON.stringify(payload, (name, value: unknown) =>
      MASKED_FIELDS.has(name) && !isAbsent(value) ? maskId(value) : value,
    );
  }

  /** Routes a notification by its name, then runs the base reaction. */
  override handleNotifyData(payload: ZivConnectSDKNotifyPayload, contentType?: string): void {
    const name = isRecord(payload) ? payload.notify : undefined;
    const first = firstData(payload);
    switch (name) {
      case ZivConnectSDK_Notify_downloadStatus:
        this.reloadListIcon();
        this.setDownloadingAction(payload);
        break;
      case ZivConnectSDK_Notify_downloadProgress:
        this.setDownloadingAction(payload);
        break;
      case ZivConnectSDK_Notify_accessoryTransferStatus:
        this.linkedTransferReport(() => {
          this.setTransferringAction(payload);
          this.closeModalDialog(this.dialogType.deleteDownloadedMap);
        });
        break;
      case ZivConnectSDK_Notify_accessoryTransferProgress:
        this.linkedTransferReport(() => {
          // Progress for a region that already counts as updated is dropped, so a late report does
          // not bring its ring back. A region without a row is passed on, because the handler can
          // add it.
          const row = first ? this.getUpdateDataRow(first) : null;
          if (row?.getAttribute('category') !== this.CategoryIds[MAP_DATA_CATEGORY.UPDATED])
            this.setTransferringAction(payload);
        });
        break;
      case ZivConnectSDK_Notify_availableMapRegions:
        this.reloadListPage();
        break;
      case ZivConnectSDK_Notify_currentMapDetails:
        this.takeNewMapContents(payload);
        break;
      case ZivConnectSDK_Notify_notifyFileTransferFailure:
        this.readTransferringKeys();
        this.clearTransferStatus();
        this.enableButton(true);
        break;
      case ZivConnectSDK_Notify_notifyError:
        this.createModalDialogOkButton(this.text('notifynetworkerror'), () =>
          this.closeModalDialog(),
        );
        break;
      case ZivConnectSDK_Notify_accessoryInformation:
        this.checkVehicle(payload, contentType);
        break;
      case 'startDownload':
        // This name does not come from the imported report names: `processCheck` gives it to a
        // kept download answer, so that it can be replayed through this same switch.
        this.replayStartDownload(first);
        break;
      default:
        break;
    }
    // Runs after the page's own handling, also for names that the switch does not know, so the
    // base class sees each notification that gets this far.
    super.handleNotifyData(payload, contentType);
  }

  /**
   * A transfer report counts while the unit is linked; while it counts as unlinked, the first
   * is dropped and the second applied, and the unit is then taken as linked.
   */
  private linkedTransferReport(apply: () => void): void {
    // An unlinked unit's first report raises the count from 0 to 1 and is dropped; the next makes
    // 2, is applied and marks the unit as linked. The count returns to 0 with the next report
    // while linked, so after a lost link one report is dropped again.
    this.accessoryCount++;
    if (this.accessoryConnected) {
      apply();
      this.accessoryCount = 0;
    } else if (this.accessoryCount > 1) {
      apply();
      this.setAccessoryConnected(true);
      this.didAccessoryConnect();
    }
  }

  /** A stored download answer replayed by the check: the pop-up, and the started row waits. */
  private replayStartDownload(first: Json | undefined): void {
    this.showDownloadingContents();
    for (const item of this.updateDatas?.[MAP_DATA_CATEGORY.NOT_DOWNLOAD] ?? []) {
      if (!sameValue(item.key.regionID, first?.regionID)) continue;
      const row = this.getUpdateDataRow(item.key);
      if (!row) continue;
      // The row gets the waiting icon and no ring, since no progress is known yet. Only offered
      // regions are searched, so a region that has finished meanwhile keeps its state.
      RegionList.setItemInfo(row, {
        iconRight: MAP_DATA_ICON_TYPE.PRE_DOWNLOAD,
        progress: 0,
        showprogress: false,
        regionID: item.key.regionID,
      });
    }
  }

  /** Enables or disables the bottom button. */
  enableButton(enabled: boolean): void {
    if (this.$downloadButton) PageBottomButton.setEnabled(this.$downloadButton, enabled);
  }

  /** The share of a row's ring that is drawn, as a whole number. */
  private shownValue(row: Element | null): number {
    if (!row) return 0;
    // The ring stores the share that is still hidden. A stored 62.5 therefore gives 37 after
    // cutting. Callers compare this with reported progress, so that a ring moves forward only.
    const hidden = ProgressCircle.getProgressValue(row);
    return Number.isFinite(hidden) ? Math.trunc(100 - hidden) : 0;
  }

  private hideRing(key: RegionDataKey, row: HTMLElement | null): void {
    if (row) this.setProgressCircleVisible(false, key, row);
  }

  private sizeOf(category: MAP_DATA_CATEGORY): number {
    // Regions without a readable size count as 0, so one unknown size does not turn the whole sum
    // into NaN.
    return (this.updateDatas?.[category] ?? []).reduce((s, i) => s + (Number(i.size) || 0), 0);
  }

  /** Applies one download report ("downloadStatus" or "regionsDownloadProgress"). */
  override setDownloadingAction(payload: ZivConnectSDKNotifyPayload | DownloadStatusRecord): void {
    const key = firstData(payload);
    if (!key) {
      this.log('setDownloadingAction : no data entry');
      return;
    }
    const status = this.getValidatedDownloadStatus(payload);
    const row = this.getUpdateDataRow(key);
    if (!row) this.log(`setDownloadingAction : no row for region ${textOf(key.regionID)}`);
    // The absence test comes first because `Number(null)` is 0 and would pass as a running status.
    // A row without a size has not been through a check yet, so its region is selected and sorted
    // in even when the report says "completed".
    if ((!isAbsent(status) && Number(status) < DOWNLOAD_COMPLETED) || this.isNoSize(key)) {
      if (row) this.addManagedRegion(key);
      else this.addRowlessRegion(key);
      this.updateDownloadingKeys(key, status);
      this.updateCategory(key, status);
    }
    // Records the new status of the region as part of its work. The two steps below depend on it:
    // they decide from the recorded statuses whether downloads are still running.
    this.updateCategoryChangedDownloadStatus(key, status);
    if (this.finishDownloadOnError(status)) return;
    this.showPopupForDownloadEnd(status);
  }

  /** True when the key has no row or its row's size is not known yet. */
  isNoSize(key: RegionDataKey): boolean {
    const row = this.getUpdateDataRow(key);
    return !row || RegionList.getItemInfo(row).size.value === '-';
  }

  override getCategoryInfoFromTransferStatus(status: unknown): CategoryInfo {
    return super.getCategoryInfoFromTransferStatus(status);
  }

  /** Row, ring, pop-up and category reaction to one download status. */
  updateCategoryChangedDownloadStatus(key: DownloadKey, status: unknown): void {
    const row = this.getUpdateDataRow(key);
    const T = MAP_DATA_ICON_TYPE;
    const C = MAP_DATA_CATEGORY;
    const showDownloading = (): void => {
      this.showDownloadingContents();
      if (!row) return;
      this.setProgressColor(row, this.own.COLOR_DOWNLOAD_PROGRESS);
      this.setProgressCircleVisible(true, key, row);
      if (!isAbsent(key.progress)) this.updateProgressValue(key, key.progress);
      this.setProgressName(row, ProgressCircle.TARGET_NAME_DOWNLOAD);
    };
    const afterDialog = (): void => {
      this.closeModalDialog();
      this.updateButton(this.buttonType.checkForUpdate);
      // The row is looked up again when the dialog is confirmed, because the list may have been
      // rebuilt while it was open and the row from the report may be gone.
      const current = this.getUpdateDataRow(key);
      if (current) this.setRightIcon(current, T.UPDATEINFO_CAN_DOWNLOAD);
    };
    // An absent status becomes NaN and not the 0 that `Number(null)` gives. Both reach the default
    // branch, but there a 0 leaves the button's type unchanged while NaN resets it to the check.
    const number = isAbsent(status) ? NaN : Number(status);
    switch (number) {
      case 1:
        showDownloading();
        break;
      case 2: {
        const section = row?.getAttribute('category') ?? null;
        const open = section === null || section === this.CategoryIds[C.NOT_DOWNLOAD];
        // Progress counts for a region that is still offered or has no row, and only when it is
        // ahead of the ring. With 40 shown, a delayed report of 35 changes nothing.
        if (open && Number(key.progress) > this.shownValue(row)) showDownloading();
        break;
      }
      case DOWNLOAD_COMPLETED: {
        if (row) {
          this.setProgressName(row, '');
          this.hideRing(key, row);
          const checked = RegionList.getButtonStatus(row);
          this.setRegionColor(key, checked ? this.mapColor.notUpdate : this.mapColor.notSelect);
        }
        this.setDownloadStaus(key, DOWNLOAD_COMPLETED);
        const lists = this.updateDatas;
        const item = lists ? AnalyseZivConnectSDKResponse.findUpdateListData(lists, key) : null;
        // The name was put on the key by `buildLayoutFromCheckForUpdate` when the update was
        // offered. It is shown as the row's version, so without an earlier check the row's texts
        // stay as they are.
        const updateName = item ? (item.key as Json).name : undefined;
        if (row && !isAbsent(updateName)) this.updateItemList(row, updateName, key.totalSize);
        this.setItemIcon(key, T.NOT_UPDATE);
        this.setDownloaded(key, true);
        // Has to come before the storage bar is drawn: the sums below are taken per category, and
        // the finished region must no longer count among those still to be downloaded.
        this.updateCategory(key, DOWNLOAD_COMPLETED);
        this.showStorageInfo(this.sizeOf(C.NOT_DOWNLOAD), this.sizeOf(C.NOT_UPDATE));
        break;
      }
      case 5:
        this.hideRing(key, row);
        this.setItemIcon(key, T.NOT_DOWNLOAD);
        break;
      case DB_ERROR_STATUS:
        this.setTransferCompleted(key, TRANSFER_COMPLETED, row);
        break;
      case CAPACITY_STATUS:
        this.setLoading(false);
        this.createModalDialogOkButton(this.text('popupCapacityExceeded'), afterDialog);
        break;
      case NETWORK_ERROR_STATUS:
        this.setLoading(false);
        this.hideRing(key, row);
        this.setItemIcon(key, T.NOT_DOWNLOAD);
        this.showPopupForDownloadEnd(status);
        this.createModalDialogOkButton(this.text('notifynetworkerror'), afterDialog);
        break;
      default:
        this.initializeListItemInfo(key.regionID);
        this.setLoading(false);
        this.hideRing(key, row);
        this.setItemIcon(key, T.NOT_DOWNLOAD);
        if (row) RegionList.setCheckBoxDisabled(row, false);
        this.updateCategory(key, NOT_DOWNLOADED);
        this.refreshPageState();
        this.setGeojsonRegionColor(key.regionID, this.mapColor.notDownload);
        if (number !== 0) this.updateButton(this.buttonType.checkForUpdate);
        this.enableButton(true);
        break;
    }
    // Comes after the branch, so that `finishDownloadOnError` and `showPopupForDownloadEnd` find
    // the latest status of this region when the caller runs them next.
    this.updateDownloadingKeys(key, status);
    // Locks the boxes after each report. They are released when the downloads end, through
    // `showPopupForDownloadEnd` or `finishProgressOnError`, so an ending that skips both would
    // leave them locked.
    this.setAllCheckBoxStatus(true);
    this.bindRingTaps(key);
  }

  /** Every ring's tap now belongs to this report: it cancels all downloads. */
  private bindRingTaps(key: RegionDataKey): void {
    for (const ring of document.querySelectorAll<HTMLElement>(
      `.${ProgressCircle.BASE_CSS_CLASS}`,
    )) {
      // The earlier handler is taken off first. Reports arrive many times per download, and
      // without this one tap would start several cancels.
      offTap(ring);
      onTap(ring, (event) => {
        // Keeps the tap on the ring from reaching the row around it, which has tap actions of its
        // own.
        event.stopPropagation();
        if (this.downloadingKeys.length === 0) return;
        this.setDownloaded(key, false);
        this.startCancelFunc();
      });
    }
  }

  /** Opens the downloading pop-up: the text around the cancel picture. */
  showDownloadingContents(): void {
    const text = this.text('popupDownloading');
    // The star marks the place of the cancel picture. "Loading * tap to stop" gives "Loading "
    // before and " tap to stop" after it; a text without a star goes in front as a whole.
    const at = text.indexOf('*');
    const before = at < 0 ? text : text.slice(0, at);
    const after = at < 0 ? '' : text.slice(at + 1);
    this.openDownloadingDialog(before, after);
    this.enableButton(false);
  }

  /** Cancels every download (the tap on a ring). */
  startCancelFunc(): void {
    this.startCancelDownloadProc({
      finishCancel: () => {
        this.closeProgressPopup('cancel');
        this.refreshPageState();
      },
      closeFinishModal: () => this.enableButton(true),
    });
  }

  /** The end of the downloads: all done closes the pop-up; an error status ends them all. */
  showPopupForDownloadEnd(status: unknown): void {
    const number = isAbsent(status) ? NaN : Number(status);
    if (number === 1 || number === 2) return;
    if (number !== DOWNLOAD_COMPLETED && number !== DB_ERROR_STATUS) {
      this.finishDownloadOnError(status);
      return;
    }
    // One region is done but others still run, so the pop-up stays. Only the report that completes
    // the last region gets past this line.
    if (this.checkDownloading()) return;
    // Cleared before the refresh, since the refresh locks the boxes again while an unfinished key
    // is listed.
    this.downloadingKeys = [];
    this.setAllCheckBoxStatus(false);
    this.refreshPageState();
    this.closeProgressPopup('end');
    this.isCancelshowPopUp = true;
    // The button is of use only if regions are left to download, so it stays disabled when the
    // last offered one has been fetched.
    this.enableButton((this.updateDatas?.[MAP_DATA_CATEGORY.NOT_DOWNLOAD] ?? []).length > 0);
  }

  /** Ends every running download on an error status; false for the statuses that are none. */
  finishDownloadOnError(status: unknown): boolean {
    const number = isAbsent(status) ? NaN : Number(status);
    // Statuses 0 to 3 and 13 are no errors here. 5, 7, 9 and 12 are, and so is an absent status,
    // because NaN fails both comparisons.
    if ((number >= 0 && number <= DOWNLOAD_COMPLETED) || number === DB_ERROR_STATUS) return false;
    // Loops over a copy of the list, so that changes to it during the loop cannot skip a key. One
    // failed region ends the others too, and they go back to the category of a download that has
    // just begun.
    for (const key of [...this.downloadingKeys]) {
      this.setItemIcon(key, MAP_DATA_ICON_TYPE.NOT_DOWNLOAD);
      this.updateCategory(key, 1);
    }
    this.finishProgressOnError(number === 5);
    this.enableButton(true);
    return true;
  }

  finishProgressOnError(cancelled: boolean): void {
    this.closeProgressPopup(cancelled ? 'cancelledError' : 'error');
    // The order matters: with keys still listed, the refresh at the end would find downloads
    // running and lock the boxes that the next line releases.
    this.downloadingKeys = [];
    this.setAllCheckBoxStatus(false);
    this.refreshPageState();
  }

  override closeDownloadingDialog(): void {
    this.showPopupForDownloadEnd(NOT_DOWNLOADED);
  }

  updateProgressValue(key: RegionDataKey, progress: unknown): void {
    const row = this.getUpdateDataRow(key);
    if (!row) return;
    RegionList.setItemInfo(row, {
      progress: Number(progress) || 0,
      showprogress: true,
      regionID: key.regionID,
    });
  }

  // --- head-unit transfer progress

  /** Applies one transfer report ("accessoryTransferStatus" or "accessoryFileTransferProgress"). */
  setTransferringAction(payload: ZivConnectSDKNotifyPayload): void {
    const key = firstData(payload);
    if (!key) {
      this.log('setTransferringAction : no data entry');
      return;
    }
    // Progress reports carry no status of their own; they count as 2, a running transfer.
    const status = isAbsent(key.accessoryTransferStatus) ? 2 : Number(key.accessoryTransferStatus);
    this.readTransferringKeys();
    // A region that is being transferred must have been downloaded, so its download is recorded as
    // complete. Otherwise a missed last download report would keep the page waiting for it.
    this.updateDownloadingKeys(key, DOWNLOAD_COMPLETED);
    if (this.isNoSize(key)) {
      const row = this.getUpdateDataRow(key);
      if (!row) this.log(`setTransferringAction : no row for region ${textOf(key.regionID)}`);
      if (row) this.addManagedRegion(key);
      else this.addRowlessRegion(key);
      this.updateTransferringKeys(key, status);
      this.updateCategory(key, undefined, status);
    }
    this.updateTransferringKeys(key, status);
    // The new version is written before the status reaction, so item and map details already carry
    // it when the row moves to the updated section.
    if (status === TRANSFER_COMPLETED) this.updateFromVersion(key, status, key.toVersion);
    this.updateCategoryChangedAccessoryTransferStatus(key, status);
    if (this.finishTransferOnError(status)) {
      this.enableButton(true);
      return;
    }
    this.reloadListIcon();
  }

  /** Row, ring, pop-up and category reaction to one transfer status. */
  override updateCategoryChangedAccessoryTransferStatus(key: DownloadKey, status: number): void {
    const T = MAP_DATA_ICON_TYPE;
    const C = MAP_DATA_CATEGORY;
    const row = this.getUpdateDataRow(key);
    const section = row?.getAttribute('category') ?? null;
    const left = row ? RegionList.getItemInfo(row).icon : undefined;
    const right = row ? this.rightIconType(row) : undefined;
    // The branches below collect decisions and the code after the switch carries them out: the
    // final left icon, whether the ring stays, whether the pop-up is open and whether the unit
    // installs.
    let finalLeft = left;
    let keepRing = false;
    let showPopup = false;
    let installing: 'none' | 'now' | 'before' = 'none';
    switch (Number(status)) {
      case 1:
        showPopup = keepRing = true;
        finalLeft = T.NOT_UPDATE;
        this.istransfershowPopUp = true;
        this.showAccessoryTransferContents();
        break;
      case 2: {
        const progress = key.progress;
        const open = section === null || section === this.CategoryIds[C.NOT_UPDATE];
        if (!row || isAbsent(progress) || !open) break;
        finalLeft = T.NOT_UPDATE;
        // A row already marked as updated ignores a late progress report; its icon stays and the
        // ring is hidden further down.
        if (left === T.UPDATED) {
          finalLeft = T.UPDATED;
          break;
        }
        showPopup = keepRing = true;
        // Once the installing icon is shown, further progress no longer touches the ring. Before
        // that, only a value ahead of the ring is drawn, and 100 switches to installing.
        if (right === T.INSTALLING) installing = 'before';
        else if (Number(progress) > this.shownValue(row)) {
          this.setProgressName(row, ProgressCircle.TARGET_NAME_TRANSFER);
          this.setProgressColor(row, this.own.COLOR_ACCESSORY_TRANSFER_PROGRESS);
          this.updateProgressValue(key, progress);
          if (Number(progress) === 100) {
            this.showInstallingIcon(key, progress);
            installing = 'now';
          }
        }
        break;
      }
      case TRANSFER_COMPLETED:
        finalLeft = T.UPDATED;
        this.setTransferCompleted(key, status, row);
        break;
      case 5:
        finalLeft = T.NOT_DOWNLOAD;
        this.updateCategory(key, NOT_DOWNLOADED);
        this.setGeojsonRegionColor(key.regionID, this.mapColor.notDownload);
        break;
      default:
        break;
    }
    if (showPopup) {
      if (installing !== 'none') this.closeAccessoryTransferContents_with_overlay();
      else this.showAccessoryTransferContents();
      // While a transfer runs or the unit installs, the selection must not change, so all boxes
      // are locked. The other branch releases them, except those of downloaded regions.
      this.setAllCheckBoxStatus(true);
    } else {
      this.closeAccessoryTransferContents();
      this.setAllCheckBoxStatus(false);
    }
    if (!row) return;
    if (keepRing) {
      // For a running transfer the ring was already updated inside the switch. Only the start of a
      // transfer still needs its ring set to 0 with the transfer colour.
      if (Number(status) !== 1) return;
      this.setProgressName(row, ProgressCircle.TARGET_NAME_TRANSFER);
      this.setProgressColor(row, this.own.COLOR_ACCESSORY_TRANSFER_PROGRESS);
      RegionList.setItemInfo(row, {
        progress: 0,
        showprogress: true,
        regionID: key.regionID,
      });
    } else {
      if (finalLeft !== undefined) this.setItemIcon(key, finalLeft);
      this.hideRing(key, row);
    }
  }

  /** The region's transfer is done: "Updated", no size or version, the new map colour. */
  setTransferCompleted(key: RegionDataKey, status: unknown, row?: HTMLElement | null): void {
    if (row) {
      this.setProgressName(row, '');
      this.hideRing(key, row);
      RegionList.hiddenItemSize(row);
      RegionList.hiddenItemVersion(row);
      const checked = RegionList.getButtonStatus(row);
      this.setRegionColor(key, checked ? this.mapColor.updated : this.mapColor.notSelect);
    }
    // The status is stored before the test for running transfers at the end, which would otherwise
    // count this region as unfinished and never release the boxes.
    this.setTransferStaus(key, status);
    // The update now belongs to the head unit, so the region no longer counts as data on the
    // phone, and unchecking it does not ask to delete anything.
    this.setDownloaded(key, false);
    this.updateCategory(key, undefined, status);
    this.setItemIcon(key, MAP_DATA_ICON_TYPE.UPDATED);
    this.enableButton(this.transferringKeys.length === 0);
    if (!this.checkTransferProgress()) {
      this.setAllCheckBoxStatus(false);
      this.refreshPageState();
    }
  }

  /** Opens the transfer pop-up (on the list page only until the user closed it). */
  showAccessoryTransferContents(): void {}

  /** Closes the transfer pop-up; the button reads "Check for Updates" and is disabled. */
  closeAccessoryTransferContents(): void {
    this.closeProgressPopup('transfer');
    // Type and label together: this button must never start downloads.
    this.updateButton(this.buttonType.checkForUpdate);
    this.enableButton(false);
  }

  /** Closes the transfer pop-up while the unit installs; the map page keeps its overlay. */
  closeAccessoryTransferContents_with_overlay(): void {}

  /** Ends every transfer on a failure status; false for the statuses that are none. */
  finishTransferOnError(status: unknown): boolean {
    const number = isAbsent(status) ? NaN : Number(status);
    // An absent status is NaN, fails both comparisons and so counts as a failure, as do values
    // above 3 such as 5. `setTransferringAction` replaces an absent status before it calls this.
    if (number >= 0 && number <= TRANSFER_COMPLETED) return false;
    this.readTransferringKeys();
    this.clearTransferStatus();
    this.finishProgressOnError(false);
    return true;
  }

  /** After a completed transfer the region's item and map details carry the new version. */
  updateFromVersion(key: RegionDataKey, status: unknown, version: unknown): void {
    // Does nothing without a version or before the transfer is complete. Changing the map details
    // as well lets the next check start from the version that the head unit now holds.
    if (isAbsent(version) || !sameValue(status, TRANSFER_COMPLETED)) return;
    const lists = this.updateDatas;
    const item = lists ? AnalyseZivConnectSDKResponse.findUpdateListData(lists, key) : null;
    if (item) item.fromVersion = version;
    const region = (regionsOf(this.mapDetails) ?? []).find((r) => sameValue(r.id, key.regionID));
    if (region) region.version_id = version as number;
  }

  // --- list reload, vehicle change and state restore

  /** Reads the map details again and rebuilds the rows; the stored selection is applied anew. */
  override reloadListPage(): void {
    this.loadData().then(
      () => {
        if (__DESKTOP__ && multilingualTestOn()) this.redrawPageItems();
        // The lists are built from the selection copy, so this has to run before that copy is
        // emptied below. The rows are then rebuilt from the lists.
        this.listLayout();
        this.updateDataList();
        // As at start-up: the stored selection fills the emptied copy again, once per region.
        regionsOf(this.selectedMapDetails)?.splice(0);
        void this.setSelectedRegions().then(() => this.refreshPageState());
      },
      (failure: unknown) => {
        if (failure instanceof LoadFailure && failure.delegateErrorHandle)
          failure.delegateErrorHandle();
      },
    );
  }

  /** Harness wording check: the button and the search box in the page's current language. */
  private redrawPageItems(): void {
    this.updateButton(this.buttonType.checkForUpdate);
    if (this.$downloadButton)
      PageBottomButton.setEnabledRtl(this.$downloadButton, this.isEnabledRtl);
    this.keyUpSearchBox();
  }

  /** "accessoryInformation": a first-generation or another head unit means another vehicle. */
  private checkVehicle(payload: ZivConnectSDKNotifyPayload, contentType?: string): void {
    const info = isRecord(payload) ? payload.info : undefined;
    const model = isRecord(info) ? info.huModel : undefined;
    // A first-generation model is sent back to the start page straight away, without asking
    // whether the vehicle changed. Other models are compared by the base class.
    const gen3 = typeof model === 'string' && model.startsWith('Gen3.');
    if (gen3 || this.isChangeVehicle(payload, contentType))
      this.changeVehicle(() => this.backToRootPage());
  }

  /** Clears the native download queue, then forgets this head unit's map report and selection. */
  override changeVehicle(callback?: (() => void) | null): void {
    const done = callback ?? noop;
    super.changeVehicle(() => {
      const settings = this.zivConnectSDKSettings;
      settings.changeVehicle();
      // The callback, which may leave the page, waits for the write. Leaving earlier could lose
      // the removal of the old unit's record.
      settings.writeSettings(() => done());
    });
  }

  /** "currentMapDetails": new map contents of this head unit, then a check for updates. */
  private takeNewMapContents(payload: ZivConnectSDKNotifyPayload): void {
    const given = isRecord(payload) ? payload : {};
    const settings = this.zivConnectSDKSettings;
    // The codes are compared only when the payload gives them, so a report without codes is taken
    // as meant for this unit. A differing code, missing map contents or a page without map details
    // make the report ignored.
    const other =
      (!isAbsent(given.deviceCode) && !sameValue(given.deviceCode, settings.deviceCode)) ||
      (!isAbsent(given.productCode) && !sameValue(given.productCode, settings.productCode));
    if (!isRecord(given.mapJson) || other || !firstData(this.mapDetails)) {
      this.log('currentMapDetails : not for this page, ignored');
      return;
    }
    this.updateMapJson(payload);
    // Transfers noted before belong to the old map contents. Dropping them before the check keeps
    // them from counting as still running.
    this.transferringKeys = [];
    this.reloadListIcon();
    this.checkForUpdate(() => {
      this.deleteDestinationInfo();
    });
  }

  /** Replaces the stored map contents by those of a "currentMapDetails". */
  updateMapJson(payload: ZivConnectSDKNotifyPayload): void {
    const entry = firstData(this.mapDetails);
    if (!entry || !isRecord(payload)) return;
    this.log(`updateMapJson old=${JSON.stringify(entry.mapJson ?? null)}`);
    // Changes the loaded entry in place, so that the check that follows sends the new contents
    // without another load of the page.
    entry.mapJson = payload.mapJson;
    this.log(`updateMapJson new=${JSON.stringify(entry.mapJson ?? null)}`);
  }

  /** At load: replays the native side's kept transfer and download reports. */
  restorePageState(): void {
    // A check started with the page replays a kept "startDownload" itself, even when it
    // ends before the queue answers.
    const checkAtStart = this.isCheckForUpdate;
    this.gettransferMapDataProgress((last) => {
      if (!isRecord(last) || isAbsent(last.notify)) return;
      this.log(`restorePageState transfer=${RegionPageManager.payloadForLog(last)}`);
      this.handleNotifyData(last, ZivConnectSDK_JsonType);
      const first = firstData(last);
      // A progress report counts as running unless it says 100, at which point the unit installs.
      // A status report counts only with status 1.
      const running =
        last.notify === ZivConnectSDK_Notify_accessoryTransferProgress
          ? Number(first?.progress) !== 100
          : last.notify === ZivConnectSDK_Notify_accessoryTransferStatus &&
            sameValue(first?.accessoryTransferStatus, 1);
      // Also for a report that the link test dropped: the transfer still runs. An installing
      // one opens none.
      if (running) this.showAccessoryTransferContents();
    });
    this.getdownloadMapDataProgress((last) => {
      if (isRecord(last) && !isAbsent(last.notify)) {
        this.log(`restorePageState download=${RegionPageManager.payloadForLog(last)}`);
        this.handleNotifyData(last, ZivConnectSDK_JsonType);
        if (
          last.notify === ZivConnectSDK_Notify_downloadProgress ||
          (last.notify === ZivConnectSDK_Notify_downloadStatus &&
            sameValue(firstData(last)?.status, 1))
        )
          this.showDownloadingContents();
        return;
      }
      // Reached when there is no kept report. A queue that still holds regions means that
      // downloads were planned, so a check rebuilds their rows, unless one runs or ran at the
      // start.
      ZivConnectHTMLSDK.getInstance().getDownloadQueue((keys) => {
        if (Array.isArray(keys) && keys.length > 0 && !checkAtStart && !this.isCheckForUpdate)
          this.checkForUpdate(noop);
      });
    });
  }

  // --- check for update

  /** Asks the SDK for updates of every row's region and lays the answer out. */
  override checkForUpdate(callback?: ((ok: boolean) => void) | null): void {
    const done = callback ?? noop;
    this.isCheckForUpdate = true;
    this.setLoading(true);
    const settings = this.zivConnectSDKSettings;
    const sent = this.zivConnectSDKController.checkForUpdateWithSelectregions(
      this.mapDetails,
      this.updateDataRows,
      settings.productCode,
      settings.deviceCode,
      (answer, ok) => {
        this.setLoading(false);
        // An answer without entries cannot be laid out. The flag is cleared and the caller hears
        // false, which for the bottom button brings the old lists back.
        if (!hasDataEntries(answer)) {
          this.isCheckForUpdate = false;
          done(false);
          return;
        }
        // An answer with an error code skips the merging, so rows and lists stay unchanged. It
        // still goes through `runCheck`, where `handleCheckForUpdateError` chooses the message.
        if (!sameValue(firstData(answer)?.errorCode, 0)) {
          this.runCheck(null, null, answer, ok, done);
          return;
        }
        this.dropUnselectedRows();
        this.margeCheckForUpdateResult(answer, ok);
        // Taken after the merge, so that regions just selected by the answer are included. With no
        // checked region left, just the storage bar is redrawn and the check counts as successful.
        const param = this.createCheckForUpdateParamFromCategory();
        if (param.$regions.length === 0) {
          this.isCheckForUpdate = false;
          this.showStorageInfo(0);
          done(true);
          return;
        }
        this.runCheck(param.keysArray, param.$regions, answer, ok, done);
      },
    );
    // When the controller returns nothing, no answer will come to clear the flag, so it is cleared
    // here.
    if (sent) sent.catch(noop);
    else this.isCheckForUpdate = false;
  }

  private runCheck(
    keys: RegionDataKey[] | null,
    regions: unknown[] | null,
    answer: unknown,
    ok: boolean,
    done: (ok: boolean) => void,
  ): void {
    this.startCheckForUpdate(keys, regions, answer, ok).then(
      () => {
        this.isCheckForUpdate = false;
        done(true);
      },
      (failure: unknown) => {
        this.isCheckForUpdate = false;
        // A failure with a reaction of its own shows its message and the caller's callback is not
        // run. Only a plain failure is reported as false.
        if (failure instanceof LoadFailure && failure.delegateErrorHandle)
          failure.delegateErrorHandle();
        else done(false);
      },
    );
  }

  /**
   * Fetches the native side's last download report, then processes the answer. An unanswered
   * report request goes on once with an empty report after the wait; a late answer is ignored.
   */
  startCheckForUpdate(
    _keys: RegionDataKey[] | null,
    _regions: unknown[] | null,
    answer: unknown,
    ok: boolean,
  ): Promise<void> {
    return new Promise((resolve, reject: (failure?: LoadFailure) => void) => {
      this.setLoading(true);
      const proceed = once((report: unknown) => {
        clearTimeout(timer);
        this.processCheck(report, answer, ok, resolve, reject);
      });
      // Must stand before the report request below: `proceed` reads `timer`, and an answer that
      // came back at once would otherwise meet the constant before it has a value.
      const timer = setTimeout(() => proceed({}), DOWNLOAD_REPORT_WAIT_MS);
      this.getdownloadMapDataProgress((report) => proceed(report));
    });
  }

  private processCheck(
    report: unknown,
    given: unknown,
    ok: boolean,
    resolve: () => void,
    reject: (failure?: LoadFailure) => void,
  ): void {
    let reportRegionID: unknown;
    let reportProgress: unknown;
    const first = firstData(report);
    if (isRecord(report) && !isAbsent(report.notify)) {
      reportRegionID = first?.regionID;
      reportProgress = first?.progress;
    } else if (isRecord(report) && report.resp === 'startDownload') {
      // A kept answer to a download request has no notification name, so it gets one. Its progress
      // of 0 is a value and not an absence, so `buildLayoutFromCheckForUpdate` replays it after
      // the layout.
      report.notify = 'startDownload';
      reportRegionID = first?.regionID;
      reportProgress = 0;
      if (first) this.updateDownloadingKeys({ ...first, status: 1 }, 1);
    }
    this.setLoading(false);
    if (!hasDataEntries(given)) {
      reject();
      return;
    }
    let answer: unknown = given;
    const code = firstData(answer)?.errorCode;
    // Only a successful answer is narrowed to the selected regions. An error answer goes on as it
    // came, so its code can still be read in the next step.
    if (isAbsent(code) || sameValue(code, 0)) answer = this.getSelectedCheckForUpdateResult(answer);
    if (!this.handleCheckForUpdateError(answer, ok, reject)) return;
    if (!this.buildLayoutFromCheckForUpdate(answer, ok, reportRegionID, reportProgress, report)) {
      reject();
      return;
    }
    // A named region in the report shows that downloads are under way, so the regions waiting in
    // the native queue are noted as running too. The queue answers through a callback, and the
    // check does not wait for it.
    if (!isAbsent(reportRegionID)) {
      ZivConnectHTMLSDK.getInstance().getDownloadQueue((keys) => {
        for (const key of Array.isArray(keys) ? keys : [])
          if (isRecord(key)) this.updateDownloadingKeys({ ...key, status: 1 }, 1);
      });
    }
    this.reloadListIcon();
    resolve();
  }

  /** False when the answer is an error, after settling or showing it; true otherwise. */
  handleCheckForUpdateError(
    answer: unknown,
    ok: boolean,
    reject: (failure?: LoadFailure) => void,
  ): boolean {
    if (!ok || !hasDataEntries(answer)) {
      reject();
      return false;
    }
    const code = firstData(answer)?.errorCode;
    if (sameValue(code, 0)) return true;
    this.setLoading(false);
    if (sameValue(code, ZivConnectSDK_ErrorCode_NetworkFailure)) {
      // After a network failure no download is taken as running. The list is emptied before the
      // pop-up is closed and the rings of the offered regions are removed.
      this.downloadingKeys = [];
      for (const item of this.updateDatas?.[MAP_DATA_CATEGORY.NOT_DOWNLOAD] ?? [])
        this.setProgressCircleVisible(false, item.key);
      this.showPopupForDownloadEnd(NETWORK_ERROR_STATUS);
      this.updateButton(this.buttonType.checkForUpdate);
      this.createModalDialogOkButton(this.text('notifynetworkerror'), () =>
        this.closeModalDialog(),
      );
      // The check ends here; its caller hears nothing.
      this.isCheckForUpdate = false;
    } else reject(new LoadFailure(() => this.genericError(false)));
    return false;
  }

  /** Applies a check's answer to rows, sections, colours, the button and the planned download. */
  buildLayoutFromCheckForUpdate(
    answer: unknown,
    _ok: boolean,
    _reportRegionID: unknown,
    reportProgress: unknown,
    report: unknown,
  ): boolean {
    let downloadSize = 0;
    const planned: PlannedRegion[] = [];
    const C = MAP_DATA_CATEGORY;
    const T = MAP_DATA_ICON_TYPE;
    const entries = hasDataEntries(answer) ? answer.data : [];
    for (const entry of entries) {
      // An entry without a product list makes the whole answer invalid and the check fails. A
      // product without regions is merely skipped.
      if (!isRecord(entry) || !Array.isArray(entry.products)) return false;
      for (const product of entry.products as unknown[]) {
        if (!isRecord(product) || !Array.isArray(product.Regions)) continue;
        for (const region of product.Regions as unknown[]) {
          if (!isRecord(region)) continue;
          const id = region.regionID;
          // A running state is lowered for the comparisons below: download 2 becomes 1 and
          // transfer 2 becomes 0. Both then lie under "completed", like a state that has only
          // started.
          const ds = sameValue(region.downloadStatus, 2) ? 1 : region.downloadStatus;
          const ts = sameValue(region.accessoryTransferStatus, 2)
            ? 0
            : region.accessoryTransferStatus;
          const key: RegionDataKey = {
            deviceCode: entry.deviceCode as string,
            productCode: entry.productCode as string,
            productID: product.id as number,
            supplierID: product.supplierID as number,
            baselineID: product.baselineID as number,
            regionID: id as number,
          };
          const row = this.getUpdateDataRow(key);
          // A region without a row cannot be shown, so its item leaves the list data as well.
          // Otherwise it would still count in sums and later checks.
          if (!row) {
            if (this.updateDatas)
              AnalyseZivConnectSDKResponse.removeUpdateListData(this.updateDatas, key);
            continue;
          }
          const held = this.getUpdateDatasCategory(id);
          // Later states win over older answers. A region already updated ignores an answer that
          // says its transfer is not complete, and the next line does the same for a downloaded
          // one.
          if (held === Number(C.UPDATED) && Number(ts) < TRANSFER_COMPLETED) continue;
          if (held === Number(C.NOT_UPDATE) && Number(ds) < DOWNLOAD_COMPLETED) continue;
          const { kind, best, maxVersion, version } = checkOutcome(region);
          const item = this.getUpdateDatas(id);
          if (kind !== 'noUpdate' && item && best) {
            const itemKey = item.key as Json;
            if (!isAbsent(best.type)) itemKey.updateType = best.type;
            // Kept on the item for later: when the download completes, this name is read from the
            // key and shown as the row's version.
            itemKey.name = best.name;
          }
          const checked = RegionList.getButtonStatus(row);
          const ringShown = RegionList.getItemShowProgressCircle(row);
          if (kind === 'noUpdate') {
            this.updateItemList(row, undefined, undefined);
            this.setItemIcon(key, T.UPDATED);
            this.setDownloaded(key, false);
            this.setRegionColor(key, checked ? this.mapColor.updated : this.mapColor.notSelect);
            this.updateCategory(key, undefined, TRANSFER_COMPLETED);
            RegionList.setCheckBoxDisabled(
              row,
              this.getUpdateDatasCategory(id) === Number(C.NOT_UPDATE),
            );
          } else if (kind === 'downloaded') {
            this.updateItemList(row, best?.name, best?.size);
            this.setItemIcon(key, T.NOT_UPDATE);
            this.setDownloaded(key, true);
            this.setRegionColor(key, this.mapColor.notUpdate);
            this.updateCategory(key, DOWNLOAD_COMPLETED);
            RegionList.setCheckBoxDisabled(row, true);
          } else if (kind === 'offered' && best) {
            this.updateItemList(row, undefined, best.size);
            this.setItemIcon(key, T.NOT_DOWNLOAD);
            // A visible ring is carried into the downloaded mark here and in the last branch,
            // since the answer says nothing of data that is arriving right now.
            this.setDownloaded(key, ringShown);
            this.setRegionColor(key, checked ? this.mapColor.notDownload : this.mapColor.notSelect);
            this.updateCategory(key, 1);
            // An unchecked offer is shown but not planned. Only checked regions add to the size,
            // switch the button to download and enter the list that the storage check may shorten.
            if (checked) {
              this.setUpdateDatasProperty(id, null, 'toVersion', maxVersion);
              this.updateButton(this.buttonType.download);
              downloadSize += Number(best.size) || 0;
              planned.push({ regionID: id, size: best.size });
            }
          } else {
            // The head unit holds the newest version: named by the update of that version.
            this.updateItemList(row, version, undefined);
            this.setItemIcon(key, T.UPDATED);
            this.setDownloaded(key, ringShown);
            this.setRegionColor(key, checked ? this.mapColor.updated : this.mapColor.notSelect);
            this.updateCategory(key, undefined, TRANSFER_COMPLETED);
          }
        }
      }
    }
    // The kept report is replayed only now, when the rows stand in their sections with sizes
    // filled in. Replayed earlier, its progress would be overwritten by the layout.
    if (!isAbsent(reportProgress))
      this.handleNotifyData(report as ZivConnectSDKNotifyPayload, 'application/json');
    // The order passed on is from the oldest to the newest selection, because on a shortage the
    // regions are dropped from the end.
    this.showStorageInfo(downloadSize, this.sortDownloadedRegions(planned));
    this.afterCheckLayout();
    return true;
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
  diveSameProductRegions(
    answer: unknown,
    callback: (selected: NdsRegion[], regions: Json[], entry: Json, product: Json) => void,
  ): void {
    diveSameProductRegions(this.selectedMapDetails, answer, callback);
  }

  /** A copy of the answer whose paired products keep only the selected regions. */
  getSelectedCheckForUpdateResult(answer: unknown): unknown {
    return selectedCheckForUpdateResult(this.selectedMapDetails, answer);
  }

  /** Selects what the answer reports downloading or downloaded, then merges the selection in. */
  margeCheckForUpdateResult(answer: unknown, _ok: boolean): void {
    const ids = downloadedRegionIds(this.selectedMapDetails, answer);
    for (const id of ids) {
      this.selectCheckedRegion(id);
    }
    // One write for the whole group after the loop. Without new regions nothing is stored and the
    // selection write is not started.
    if (ids.length > 0) this.addRegionIDtoKVS(ids, true);
    const lists = AnalyseZivConnectSDKResponseGen4.analyseCurrentMapDetails(
      this.selectedMapDetails,
    );
    this.margeUpdateDatas(lists as unknown as UpdateListData);
  }

  /** The checked rows' keys and regions with their versions; unchecked offers leave. */
  createCheckForUpdateParamFromCategory(): {
    keysArray: RegionDataKey[];
    $regions: { regionID: unknown; fromVersion: unknown }[];
  } {
    const keysArray: RegionDataKey[] = [];
    const $regions: { regionID: unknown; fromVersion: unknown }[] = [];
    const lists = this.updateDatas ?? [];
    lists.forEach((list, category) => {
      for (const entry of this.updateDataRows) {
        // A region without a row element counts as checked, so its item is kept and sent along.
        const checked = entry.row ? RegionList.getButtonStatus(entry.row) : true;
        const equal = (item: RegionViewData) =>
          AnalyseZivConnectSDKResponse.equalsRegionDataKey(item.key, entry.key);
        if (checked) {
          let keyed = false;
          for (const item of (list ?? []).filter(equal)) {
            $regions.push({ regionID: entry.key.regionID, fromVersion: item.fromVersion });
            // The key is added once for a category list, even if that list held several items of
            // the region, while each of those items adds its version to the regions.
            if (!keyed) keysArray.push(entry.key);
            keyed = true;
          }
        } else if (category === Number(MAP_DATA_CATEGORY.NOT_DOWNLOAD) && lists[category]) {
          // From what earlier unchecked rows left, so that every one of them leaves.
          lists[category] = lists[category].filter((item) => !equal(item));
        }
      }
    });
    return { keysArray, $regions };
  }

  /** Adds regions the list data lacks; regions it holds keep their category. */
  margeUpdateDatas(lists: UpdateListData | null | undefined): void {
    this.updateDatas = margeUpdateDatas(this.updateDatas, lists);
  }

  /** The shape loader: the area's shape files side by side, their features file by file. */
  diveGeoJson(
    mapDetails: unknown,
    areaCodes: readonly string[],
    completion?: (result?: DiveResult) => void,
    onFeatures?: (features: ShapeFeature[]) => void,
  ): void {
    diveGeoJson(mapDetails as MapDetails, areaCodes, completion, onFeatures);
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
    const details = this.mapDetails as unknown as MapDetails;
    // The loader works on a list of areas, so the one area is wrapped. The last argument narrows
    // `mapDetails` as the features arrive, which is why the selection copy is made only after the
    // callback.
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
    const next = continuation ?? noop;
    // Without the request manager there is no storage figure to show. The continuation still runs,
    // because the page's start depends on it.
    const mws = window.mwsRequestManager;
    if (!mws) {
      next();
      return;
    }
    mws.initialize(() => {
      void httpRequest({
        url: `${mws.getMWSUrl()}get-storage-info`,
        timeoutMs: STORAGE_TIMEOUT_MS,
      }).then((res) => {
        let answer: unknown;
        try {
          answer = res.ok && res.body ? JSON.parse(res.body) : undefined;
        } catch {
          answer = undefined;
        }
        const total = isRecord(answer) ? Number(answer.totalSize) : NaN;
        const free = isRecord(answer) ? Number(answer.freeSize) : NaN;
        // Rejects a total of 0, which the percentages divide by, and figures that are not numbers.
        // A failed request or unreadable answer ends here too, with the bar unchanged and the
        // continuation run.
        if (!(total > 0) || !Number.isFinite(total) || !Number.isFinite(free)) {
          next();
          return;
        }
        this.applyStorage(Number(downloadSize) || 0, free, total, regionList, next);
      });
    });
  }

  private applyStorage(
    planned: number,
    free: number,
    total: number,
    regionList: unknown,
    next: () => void,
  ): void {
    const freePercent = (free / total) * 100;
    // A download that fills the free space exactly still fits. Example: 3.2 GB planned with 16 GB
    // free of 64 GB gives a planned part of 5 percent and a free part of 25 percent.
    if (planned <= free) {
      this.showStorageBar((planned / total) * 100, freePercent, planned, free, total);
      next();
      return;
    }
    this.showStorageBar(0, freePercent, 0, free, total);
    this.setLoading(false);
    this.createModalDialogOkButton(this.text('popupCapacityExceeded'), () => {
      let left = planned;
      const noted: unknown[] = [];
      const list = Array.isArray(regionList) ? (regionList as unknown[]) : [];
      // Example: 9 GB planned, 5 GB free, sizes 2, 3 and 4 from oldest to newest. Dropping 4
      // leaves 5, which is not below 5, so 3 goes as well; 2 is below 5 and the loop stops. An
      // entry without a readable size is unselected but frees nothing.
      for (let i = list.length - 1; i >= 0; i--) {
        const entry = list[i];
        if (!isRecord(entry)) continue;
        this.setGeojsonRegionColor(entry.regionID, this.mapColor.notSelect);
        this.setListChecked(entry.regionID, false);
        noted.push(entry.regionID);
        left -= Number(entry.size) || 0;
        if (left < free) break;
      }
      this.showStorageBar((left / total) * 100, freePercent, left, free, total);
      // The loop has already changed the selection in memory; this stores the dropped regions with
      // a single request. The button then goes back to the check, because the answer was for the
      // larger selection.
      this.addRegionIDtoKVS(noted, false);
      this.closeModalDialog();
      this.updateButton(this.buttonType.checkForUpdate);
    });
  }

  /** Sets the bar's parts in percent of its width and its text in decimal GB. */
  showStorageBar(
    downloadPercent: number,
    freePercent: number,
    _downloadSize: number,
    freeSize: number,
    totalSize: number,
  ): void {
    const half = (v: number) => this.orgRound(v, 2);
    // The bar takes 70 percent of the width and leaves 30 for the text, so 100 percent of storage
    // is drawn as 70. Values are held between 0 and 70 to stay clear of the text.
    const width = (v: number) => `${Math.min(70, Math.max(0, v * 0.7))}%`;
    // Example: 5 percent planned and 25 free give 5 for the region part, 75 for used and 20 for
    // the rest. Drawn, used is 52.5 wide, the region part 3.5, and the rest starts at 56 with 14,
    // ending at 70.
    const r = half(downloadPercent);
    const u = half(100 - freePercent);
    const c = half(u + r);
    // Derived from the other two parts instead of the reported free share, so that the three
    // widths close without a gap after rounding. The planned part is thereby taken out of the free
    // space.
    const f = half(100 - c);
    const part = (selector: string): HTMLElement | null => document.querySelector(selector);
    const used = part(this.own.STORAGE_USED);
    if (used) {
      used.style.left = '0%';
      used.style.width = width(u);
    }
    const region = part(this.own.REGION_TOTAL);
    if (region) {
      region.style.left = width(u);
      region.style.width = width(r);
    }
    const rest = part(this.own.STORAGE_FREE);
    if (rest) {
      rest.style.left = width(u + r);
      rest.style.width = width(f);
    }
    const value = part(this.own.REGION_TOTAL_VAL);
    if (value) {
      value.style.left = '70%';
      value.style.width = '30%';
      value.textContent = RegionPageManager.storageText(freeSize, totalSize);
    }
  }

  /** Free and total storage as "12.3GB /64GB" (decimal GB, halves upward). */
  static storageText(freeSize: number, totalSize: number): string {
    return storageText(freeSize, totalSize);
  }
}
