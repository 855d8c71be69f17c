// The region page's start-up and restore: texts, position, map details, the page items and
// the bottom button; list reload, vehicle change and the replay of kept reports.
// Each function takes the page (its state and methods) as its first argument.
import { hideLoading } from '../../../../shared/ui/loading';
import { keepAboveModals } from '../../../../shared/ui/modalDialog';
import { multilingualTestOn, type PageTexts } from '../../../js/framework/PageManager';
import { getMemoryAppInfo, isIPhone, parseAppInfo } from '../../../js/base/memory';
import { Common } from '../../../js/ota/Common';
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_AccessoryTransferStatus as TransferStatus,
  ZivConnectSDK_DownloadStatus as DownloadStatus,
  ZivConnectSDK_JsonType,
  ZivConnectSDK_Notify_accessoryTransferProgress,
  ZivConnectSDK_Notify_accessoryTransferStatus,
  ZivConnectSDK_Notify_downloadProgress,
  ZivConnectSDK_Notify_downloadStatus,
} from '../../../js/ota/enums';
import type { ZivConnectSDKNotifyPayload } from '../../../js/ota/types';
import { deepCopy, firstData, isAbsent, isRecord, noop, sameValue } from '../../../js/ota/values';
import { ZivConnectHTMLSDK } from '../../../js/ota/ZivConnectHTMLSDK';
import { Alert } from '../../../js/ui/Alert';
import { PageBottomButton } from '../../../js/ui/PageBottomButton';
import { StorageBar } from '../../../js/ui/StorageBar';
import { isPosition } from './geoDistance';
import { type DiveResult } from './geoJson';
import { LoadFailure, loadSettingsAndMapDetails } from './pageLoad';
import { typedMapJson } from './mapDetails';
import { regionsOf } from './regionData';
import { payloadForLog } from './payloadLog';
import { readDownloadQueue, readKeptReport, reportOf, wrongMember } from './regionPayload';
import type { RegionPageManager } from './RegionPageManager';
import type { GeoPoint } from './regionTypes';
import { afterQueueing } from './regionDownload';
import { holdSelection } from './regionSelection';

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

const CATEGORY_KEYS: Record<number, string> = {
  [MAP_DATA_CATEGORY.INDEFINITE]: 'HTML_TXT_0194_',
  [MAP_DATA_CATEGORY.NOT_DOWNLOAD]: 'QL_TXT_0202_',
  [MAP_DATA_CATEGORY.NOT_UPDATE]: 'QL_TXT_0201_',
  [MAP_DATA_CATEGORY.UPDATED]: 'QL_TXT_0203_',
};

/** The start after the framework's: texts, position, data, then the page. */
export function startPage(page: RegionPageManager, language?: string | null): void {
  // BACK stays usable under every overlay and dialog of the page.
  keepAboveModals(document.querySelector<HTMLElement>('.kit-header'));
  page.setLoading(true);
  page.texts = page.getPageText(language);
  void Common.getGps().then((answer) => {
    if (answer !== undefined) page.gpsValue = readPoint(answer);
    else page.log('gps: no answer');
    // An unreadable position counts as none: the search needs one.
    if (!page.gpsValue) page.noPosition();
    page.loadData().then(
      () => {
        // Harness wording check: always the area of the US shapes.
        if (__DESKTOP__ && multilingualTestOn()) page.selected_area = 'USA';
        afterLoad(page);
      },
      (failure: unknown) => {
        // The overlay stays: the page is left or reloaded next.
        hideLoading();
        if (failure instanceof LoadFailure && failure.delegateErrorHandle)
          failure.delegateErrorHandle();
        else page.genericError(true);
      },
    );
  });
}

/** The point of a "gps/" answer, or none (the reason goes to the console); out of range is none. */
export function readPoint(text: string): GeoPoint | null {
  try {
    const json: unknown = JSON.parse(text);
    const lat = isRecord(json) ? Number(json.latitude) : NaN;
    const lng = isRecord(json) ? Number(json.longitude) : NaN;
    if (isRecord(json) && isPosition(lat, lng)) return { lat, lng };
    console.error(`gps: no position in ${text}`);
  } catch (err) {
    console.error(`gps: ${String(err)}`);
  }
  return null;
}

function afterLoad(page: RegionPageManager): void {
  const bar = document.querySelector(page.own.STORAGE_BAR);
  if (bar) StorageBar.create(bar);
  page.showStorageInfo(0, undefined, () => buildPage(page));
}

/** Steps 8 to 11 of the start: shapes, list, page items, stored selection, first check. */
function buildPage(page: RegionPageManager): void {
  const applied = (): void => {
    if (!page.isAllUnselected()) {
      if (page.$downloadButton) PageBottomButton.setEnabled(page.$downloadButton, true);
      page.checkForUpdate(noop);
    }
    page.restorePageState();
    if (__DESKTOP__ && multilingualTestOn()) page.startMultilingualTest();
  };
  const shapesFailed = (result?: DiveResult): boolean => {
    if (result !== 'failed') return false;
    page.setLoading(false);
    page.genericError(true);
    return true;
  };
  page.loadRegionShapes((result) => {
    if (shapesFailed(result)) return;
    page.selectedMapDetails = deepCopy(page.mapDetails);
    page.layoutRegions(() => void page.setSelectedRegions().then(applied));
  });
  page.refreshPageState();
  page.setLoading(false);
  page.settingZivConnectSDK().catch(noop);
}

export function getPageText(page: RegionPageManager, language?: string | null): PageTexts {
  const lang = language || 'en_US';
  const texts = page.buildText(
    Object.entries(TEXT_KEYS).map(([key, id]) => ({ key, id, language: lang })),
  );
  page.categoryTexts = {};
  for (const [number, id] of Object.entries(CATEGORY_KEYS))
    page.categoryTexts[Number(number)] = page.word.createWordingToEval(id, lang);
  return texts;
}

/** Settings and this head unit's map details; fails with the reaction to run, if any. */
export function loadData(page: RegionPageManager): Promise<void> {
  return loadSettingsAndMapDetails(page, () => {
    page.select_firstTime = page.zivConnectSDKSettings.settings_gen4.select_firstTime !== false;
  });
}

/** The bottom button, the search hooks and the rows. */
export function wirePageItems(page: RegionPageManager): void {
  const button = document.querySelector<HTMLElement>(page.own.BUTTON_ALLDOWNLOAD);
  page.$downloadButton = button;
  if (button) {
    PageBottomButton.create(button);
    page.updateButton(page.buttonType.checkForUpdate);
    PageBottomButton.setEnabledRtl(button, page.isEnabledRtl);
    PageBottomButton.setEnabled(button, false);
    PageBottomButton.setClickedCallback(button, () => clickBottomButton(page, button));
  }
  page.keyUpSearchBox();
  page.clickSearchResult();
  page.updateDataList();
}

function clickBottomButton(page: RegionPageManager, button: HTMLElement): void {
  if (button.getAttribute('enabled') === 'false') return;
  const settings = page.zivConnectSDKSettings;
  settings.readSettings(() => {
    if (leaveForOtherUnit(page)) return;
    holdSelection(page);
    page.selectedRegionIDList = settings.getRegionIdList();
    switch (page.getButtonType()) {
      case page.buttonType.checkForUpdate: {
        page.deleteDestinationInfo();
        const kept = page.updateDatas;
        page.updateDatas = null;
        page.downloadingKeys = [];
        page.transferringKeys = [];
        page.checkForUpdate((ok) => {
          if (!ok) page.updateDatas = kept;
        });
        break;
      }
      case page.buttonType.download:
        page.setLoading(true);
        if (isIPhone()) Alert.alert(page.text('cautionDownloadAll'));
        page.downloadAllData((ok) => afterQueueing(page, ok));
        break;
      case page.buttonType.ok:
        page.clickOKButton();
        break;
      default:
        break;
    }
  });
}

/** Registers the page for SDK notifications; settles on the native receipt. */
export function settingZivConnectSDK(page: RegionPageManager): Promise<void> {
  return new Promise((resolve, reject) => {
    ZivConnectHTMLSDK.getInstance().addNotifyData(
      (payload, contentType) => page.zivConnectSDKNotify(payload, contentType),
      page,
      (ok) => (ok ? resolve() : reject(new Error('no receipt'))),
    );
  });
}

export function backToRootPage(page: RegionPageManager): void {
  const country = parseAppInfo(getMemoryAppInfo())?.country;
  const text = typeof country === 'string' && country !== 'null' ? country : '';
  const url = page.own.RootPagePath + encodeURIComponent(text);
  console.log(`[I][back] back to : ${url}`);
  Common.transitionPage(url);
}

/** Reads the map details again and rebuilds the rows; the stored selection is applied anew. */
export function reloadListPage(page: RegionPageManager): void {
  page.loadData().then(
    () => {
      if (__DESKTOP__ && multilingualTestOn()) redrawPageItems(page);
      page.listLayout();
      page.updateDataList();
      // As at start-up: the stored selection fills the emptied copy again, once per region.
      regionsOf(page.selectedMapDetails)?.splice(0);
      void page.setSelectedRegions().then(() => page.refreshPageState());
    },
    (failure: unknown) => {
      if (failure instanceof LoadFailure && failure.delegateErrorHandle)
        failure.delegateErrorHandle();
    },
  );
}

/** Harness wording check: the button and the search box in the page's current language. */
function redrawPageItems(page: RegionPageManager): void {
  page.updateButton(page.buttonType.checkForUpdate);
  if (page.$downloadButton) PageBottomButton.setEnabledRtl(page.$downloadButton, page.isEnabledRtl);
  page.keyUpSearchBox();
}

/** "accessoryInformation": a first-generation or another head unit means another vehicle. */
export function checkVehicle(
  page: RegionPageManager,
  payload: ZivConnectSDKNotifyPayload,
  contentType?: string,
): void {
  const info = isRecord(payload) ? payload.info : undefined;
  const model = isRecord(info) ? info.huModel : undefined;
  const gen3 = typeof model === 'string' && model.startsWith('Gen3.');
  if (gen3 || page.isChangeVehicle(payload, contentType))
    page.changeVehicle(() => page.backToRootPage());
}

/**
 * After a read of the settings: a stored head unit other than the page's (replaced under the
 * page) is another vehicle, as an "accessoryInformation" naming it would be. The page forgets
 * the vehicle and returns to the More screen, once; true while it leaves.
 */
export function leaveForOtherUnit(page: RegionPageManager): boolean {
  const settings = page.zivConnectSDKSettings;
  const differs = (stored: unknown, held: unknown) =>
    !isAbsent(stored) && !isAbsent(held) && !sameValue(stored, held);
  if (!page.leavingForOtherUnit) {
    if (!differs(settings.deviceCode, page.deviceCode)) {
      if (!differs(settings.productCode, page.productCode)) return false;
    }
    page.leavingForOtherUnit = true;
    page.log('the stored head unit is another one : back to the More screen');
    page.changeVehicle(() => page.backToRootPage());
  }
  return true;
}

/** "currentMapDetails": new map contents of this head unit, then a check for updates. */
export function takeNewMapContents(
  page: RegionPageManager,
  payload: ZivConnectSDKNotifyPayload,
): void {
  const settings = page.zivConnectSDKSettings;
  const other =
    (!isAbsent(payload.deviceCode) && !sameValue(payload.deviceCode, settings.deviceCode)) ||
    (!isAbsent(payload.productCode) && !sameValue(payload.productCode, settings.productCode));
  const sent = payload.mapJson;
  if (!isRecord(sent) || other || !firstData(page.mapDetails)) {
    page.log('currentMapDetails : not for page page, ignored');
    return;
  }
  // The new contents enter the map details: read as the map details' own were.
  const mapJson = typedMapJson(
    sent,
    'mapJson',
    wrongMember((text) => page.log(text), 'currentMapDetails'),
  );
  page.updateMapJson({ ...payload, mapJson });
  page.transferringKeys = [];
  page.reloadListIcon();
  page.checkForUpdate(() => {
    page.deleteDestinationInfo();
  });
}

/** Replaces the stored map contents by those of a "currentMapDetails". */
export function updateMapJson(page: RegionPageManager, payload: ZivConnectSDKNotifyPayload): void {
  const entry = firstData(page.mapDetails);
  if (!entry) return;
  page.log(`updateMapJson old=${JSON.stringify(entry.mapJson ?? null)}`);
  entry.mapJson = payload.mapJson;
  page.log(`updateMapJson new=${JSON.stringify(entry.mapJson ?? null)}`);
}

/** At load: replays the native side's kept transfer and download reports. */
export function restorePageState(page: RegionPageManager): void {
  // A check started with the page replays a kept "startDownload" itself, even when it
  // ends before the queue answers.
  const checkAtStart = page.isCheckForUpdate;
  page.gettransferMapDataProgress((kept) => {
    const last = readKeptReport(
      kept,
      wrongMember((text) => page.log(text), 'transferReport'),
    );
    if (!last || isAbsent(last.notify)) return;
    page.log(`restorePageState transfer=${payloadForLog(last)}`);
    page.handleNotifyData(last, ZivConnectSDK_JsonType);
    const first = reportOf(last);
    const running =
      last.notify === ZivConnectSDK_Notify_accessoryTransferProgress
        ? first?.progress !== 100
        : last.notify === ZivConnectSDK_Notify_accessoryTransferStatus &&
          first?.accessoryTransferStatus === TransferStatus.TransferInitiated;
    // Also for a report that the link test dropped: the transfer still runs. An installing
    // one opens none.
    if (running) page.showAccessoryTransferContents();
    page.transferWatch.renew();
  });
  page.getdownloadMapDataProgress((kept) => {
    const last = readKeptReport(
      kept,
      wrongMember((text) => page.log(text), 'downloadReport'),
    );
    if (last && !isAbsent(last.notify)) {
      page.log(`restorePageState download=${payloadForLog(last)}`);
      page.handleNotifyData(last, ZivConnectSDK_JsonType);
      if (
        last.notify === ZivConnectSDK_Notify_downloadProgress ||
        (last.notify === ZivConnectSDK_Notify_downloadStatus &&
          reportOf(last)?.status === DownloadStatus.DownloadInitiated)
      )
        page.showDownloadingContents();
      return;
    }
    ZivConnectHTMLSDK.getInstance().getDownloadQueue((keys) => {
      const queue = readDownloadQueue(
        keys,
        wrongMember((text) => page.log(text), 'downloadQueue'),
      );
      if (queue.length > 0 && !checkAtStart && !page.isCheckForUpdate) page.checkForUpdate(noop);
    });
  });
}
