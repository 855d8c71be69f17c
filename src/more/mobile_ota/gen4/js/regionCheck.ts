// The region page's check for updates: the request, the native side's last download report
// and the answer laid out in rows, sections and the planned download.
// Each function takes the page (its state and methods) as its first argument.
import { once } from '../../../js/framework/PageManager';
import { AnalyseZivConnectSDKResponse } from '../../../js/ota/AnalyseZivConnectSDKResponse';
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_AccessoryTransferStatus as TransferStatus,
  ZivConnectSDK_DownloadStatus as DownloadStatus,
  ZivConnectSDK_ErrorCode_NetworkFailure,
} from '../../../js/ota/enums';
import type {
  RegionDataKey,
  RegionViewData,
  ZivConnectSDKNotifyPayload,
} from '../../../js/ota/types';
import { isAbsent, noop } from '../../../js/ota/values';
import { ZivConnectHTMLSDK } from '../../../js/ota/ZivConnectHTMLSDK';
import { MAP_DATA_ICON_TYPE } from '../../../js/ui/iconTypes';
import { RegionList } from '../../../js/ui/RegionList';
import { AnalyseZivConnectSDKResponseGen4 } from './AnalyseZivConnectSDKResponseGen4';
import { LoadFailure } from './pageLoad';
import {
  checkOutcome,
  downloadedRegionIds,
  type Json,
  type PlannedRegion,
  readDownloadStatus,
  readTransferStatus,
} from './regionData';
import {
  type CheckAnswer,
  type CheckReport,
  readCheckAnswer,
  readCheckReport,
  readDownloadQueue,
  wrongMember,
} from './regionPayload';
import type { RegionPageManager } from './RegionPageManager';
import { layOutRows } from './regionRows';

/** Wait for the native side's last download report before going on without one. */
export const DOWNLOAD_REPORT_WAIT_MS = 60_000;

/** The rows' keys of a check and their regions with the versions the head unit holds. */
export interface CheckForUpdateParam {
  keysArray: RegionDataKey[];
  /**
   * A region can appear more than once here, once for every list item that matches its row, while
   * its key is added once per section.
   */
  $regions: { regionID: unknown; fromVersion: unknown }[];
}

/** Asks the SDK for updates of every row's region and lays the answer out. */
export function checkForUpdate(
  page: RegionPageManager,
  callback?: ((ok: boolean) => void) | null,
): void {
  const done = callback ?? noop;
  // The flag is up before the request goes out and marks a check as running. Each ending of the
  // answer has to take it down again, including the endings that never call the callback.
  page.isCheckForUpdate = true;
  page.setLoading(true);
  const settings = page.zivConnectSDKSettings;
  const sent = page.zivConnectSDKController.checkForUpdateWithSelectregions(
    page.mapDetails,
    page.updateDataRows,
    settings.productCode,
    settings.deviceCode,
    (sent, ok) => {
      page.setLoading(false);
      const answer = checkAnswerOf(page, sent);
      if (answer.data.length === 0) {
        page.isCheckForUpdate = false;
        done(false);
        return;
      }
      // An absent code comes this way too, not only an error code. Nothing has been merged yet,
      // and processCheck decides what the code means.
      if (answer.data[0]?.errorCode !== 0) {
        runCheck(page, null, null, answer, ok, done);
        return;
      }
      // The merge comes before the parameter is built, because the parameter is read from the
      // sections that the merge fills.
      page.dropUnselectedRows();
      page.margeCheckForUpdateResult(answer, ok);
      const param = page.createCheckForUpdateParamFromCategory();
      // No checked row matches a listed region, so there is nothing to plan: the storage display
      // gets 0 bytes and the check still counts as successful.
      if (param.$regions.length === 0) {
        page.isCheckForUpdate = false;
        page.showStorageInfo(0);
        done(true);
        return;
      }
      runCheck(page, param.keysArray, param.$regions, answer, ok, done);
    },
  );
  // The answer is handled in the callback above; this catch just keeps a rejected promise from
  // surfacing as unhandled.
  if (sent) sent.catch(noop);
  else page.isCheckForUpdate = false;
}

/** The check's answer read, its members of the wrong type logged. */
export function checkAnswerOf(page: RegionPageManager, answer: unknown): CheckAnswer {
  return readCheckAnswer(
    answer,
    wrongMember((text) => page.log(text), 'checkForUpdate'),
  );
}

function runCheck(
  page: RegionPageManager,
  keys: RegionDataKey[] | null,
  regions: unknown[] | null,
  answer: CheckAnswer,
  ok: boolean,
  done: (ok: boolean) => void,
): void {
  // Both handlers are given to a single then, so an exception thrown by done(true) does not run
  // the failure handler and done is not called a second time.
  page.startCheckForUpdate(keys, regions, answer, ok).then(
    () => {
      page.isCheckForUpdate = false;
      done(true);
    },
    (failure: unknown) => {
      page.isCheckForUpdate = false;
      // A failure that brings its own handler shows the error itself, and done is not called. A
      // bare rejection ends in done(false).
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
export function startCheckForUpdate(
  page: RegionPageManager,
  _keys: RegionDataKey[] | null,
  _regions: unknown[] | null,
  answer: CheckAnswer,
  ok: boolean,
): Promise<void> {
  return new Promise((resolve, reject: (failure?: LoadFailure) => void) => {
    page.setLoading(true);
    // Two sources can call this, the report and the timer. The first one wins and stops the timer,
    // so the answer is laid out once.
    const proceed = once((kept: unknown) => {
      clearTimeout(timer);
      const report = readCheckReport(
        kept,
        wrongMember((text) => page.log(text), 'downloadReport'),
      );
      processCheck(page, report, answer, ok, resolve, reject);
    });
    // The timer must exist before the report is requested: proceed reads it, and a report
    // delivered synchronously would otherwise hit the constant before its initialisation and
    // throw.
    const timer = setTimeout(() => proceed({}), DOWNLOAD_REPORT_WAIT_MS);
    page.getdownloadMapDataProgress((report) => proceed(report));
  });
}

function processCheck(
  page: RegionPageManager,
  { report, regionID, progress, started }: CheckReport,
  given: CheckAnswer,
  ok: boolean,
  resolve: () => void,
  reject: (failure?: LoadFailure) => void,
): void {
  // A download the report shows as started is listed before the layout runs. The status is written
  // after the spread, so it replaces one carried by the report.
  if (started) page.updateDownloadingKeys({ ...started, status: 1 }, 1);
  page.setLoading(false);
  if (given.data.length === 0) {
    reject();
    return;
  }
  let answer = given;
  const code = answer.data[0]?.errorCode;
  // Only an answer without an error is narrowed to the selection. An error answer stays whole, so
  // that its code reaches the error handler.
  if (isAbsent(code) || code === 0) answer = page.getSelectedCheckForUpdateResult(answer);
  // The handler has already rejected or shown the error, so nothing may be settled here.
  if (!page.handleCheckForUpdateError(answer, ok, reject)) return;
  if (!page.buildLayoutFromCheckForUpdate(answer, ok, regionID, progress, report)) {
    reject();
    return;
  }
  // The queue arrives on its own time and the check does not wait for it: resolve below may run
  // before these keys are listed.
  if (!isAbsent(regionID)) {
    ZivConnectHTMLSDK.getInstance().getDownloadQueue((keys) => {
      const queue = readDownloadQueue(
        keys,
        wrongMember((text) => page.log(text), 'downloadQueue'),
      );
      for (const key of queue) page.updateDownloadingKeys({ ...key, status: 1 }, 1);
    });
  }
  page.reloadListIcon();
  resolve();
}

/** False when the answer is an error, after settling or showing it; true otherwise. */
export function handleCheckForUpdateError(
  page: RegionPageManager,
  answer: CheckAnswer,
  ok: boolean,
  reject: (failure?: LoadFailure) => void,
): boolean {
  if (!ok || answer.data.length === 0) {
    reject();
    return false;
  }
  // Just 0 passes. An absent code ends in the generic error below, like an unknown one.
  const code = answer.data[0]?.errorCode;
  if (code === 0) return true;
  page.setLoading(false);
  // This branch neither resolves nor rejects, so the promise stays pending and the handlers in
  // runCheck never run. Whatever they would clean up has to be done here.
  if (code === ZivConnectSDK_ErrorCode_NetworkFailure) {
    // With the list emptied first, the pop-up's error end finds no listed download to reset, so
    // the rings of the offered rows are hidden by the loop below.
    page.downloadingKeys = [];
    for (const item of page.updateDatas?.[MAP_DATA_CATEGORY.NOT_DOWNLOAD] ?? [])
      page.setProgressCircleVisible(false, item.key);
    page.showPopupForDownloadEnd(DownloadStatus.DownloadFailNetworkError);
    page.updateButton(page.buttonType.checkForUpdate);
    page.createModalDialogOkButton(page.text('notifynetworkerror'), () => page.closeModalDialog());
    // The check ends here; its caller hears nothing.
    page.isCheckForUpdate = false;
  } else reject(new LoadFailure(() => page.genericError(false)));
  return false;
}

/** Applies a check's answer to rows, sections, colours, the button and the planned download. */
export function buildLayoutFromCheckForUpdate(
  page: RegionPageManager,
  answer: CheckAnswer,
  _ok: boolean,
  _reportRegionID: RegionDataKey['regionID'],
  reportProgress: number | null | undefined,
  report: ZivConnectSDKNotifyPayload | null,
): boolean {
  let downloadSize = 0;
  const planned: PlannedRegion[] = [];
  const C = MAP_DATA_CATEGORY;
  const T = MAP_DATA_ICON_TYPE;
  // A return inside the layout callback leaves only the callback, so this flag carries the result
  // out. Rows handled before an entry without products keep their changes.
  let readable = true;
  // One sort per section for the whole answer.
  layOutRows(page, () => {
    for (const entry of answer.data) {
      if (!entry?.products) {
        readable = false;
        return;
      }
      for (const product of entry.products) {
        for (const region of product.Regions) {
          const id = region.regionID;
          // These two adjusted statuses feed just the skips below; checkOutcome gets the region
          // with its statuses as reported.
          const ds = region.downloadStatus === 2 ? 1 : region.downloadStatus;
          const ts = region.accessoryTransferStatus === 2 ? 0 : region.accessoryTransferStatus;
          const key: RegionDataKey = {
            deviceCode: entry.deviceCode as string,
            productCode: entry.productCode as string,
            productID: product.id as number,
            supplierID: product.supplierID as number,
            baselineID: product.baselineID as number,
            regionID: id as number,
          };
          const row = page.getUpdateDataRow(key);
          // A region without a row cannot be shown, so it also leaves the update lists and is not
          // planned.
          if (!row) {
            if (page.updateDatas)
              AnalyseZivConnectSDKResponse.removeUpdateListData(page.updateDatas, key);
            continue;
          }
          const held = page.getUpdateDatasCategory(id);
          // A row already in the updated section is left alone unless the answer reports its
          // transfer completed. A transfer status of 1, for example, is below 3 and skips the
          // region. The next check does the same for downloaded rows and an unfinished download.
          if (
            held === Number(C.UPDATED) &&
            readTransferStatus(Number(ts)) < TransferStatus.TransferCompleted
          )
            continue;
          if (
            held === Number(C.NOT_UPDATE) &&
            readDownloadStatus(Number(ds)) < DownloadStatus.DownloadCompleted
          )
            continue;
          const { kind, best, maxVersion, version } = checkOutcome(region);
          const item = page.getUpdateDatas(id);
          if (kind !== 'noUpdate' && item && best) {
            // The name is kept on the item's key because updateCategoryChangedDownloadStatus reads
            // it there when the download completes.
            const itemKey = item.key as Json;
            if (!isAbsent(best.type)) itemKey.updateType = best.type;
            itemKey.name = best.name;
          }
          // Both values are read before the branches below redraw the row and could change them.
          const checked = RegionList.getButtonStatus(row);
          const ringShown = RegionList.getItemShowProgressCircle(row);
          if (kind === 'noUpdate') {
            page.updateItemList(row, undefined, undefined);
            page.setItemIcon(key, T.UPDATED);
            page.setDownloaded(key, false);
            page.setRegionColor(key, checked ? page.mapColor.updated : page.mapColor.notSelect);
            page.updateCategory(key, undefined, TransferStatus.TransferCompleted);
            // The section is asked for again, after updateCategory, since the value in held dates
            // from before the change.
            RegionList.setCheckBoxDisabled(
              row,
              page.getUpdateDatasCategory(id) === Number(C.NOT_UPDATE),
            );
          } else if (kind === 'downloaded') {
            // The update is already on the phone: its size is not added to the download, its
            // colour ignores the tick, and its box is locked.
            page.updateItemList(row, best?.name, best?.size);
            page.setItemIcon(key, T.NOT_UPDATE);
            page.setDownloaded(key, true);
            page.setRegionColor(key, page.mapColor.notUpdate);
            page.updateCategory(key, DownloadStatus.DownloadCompleted);
            RegionList.setCheckBoxDisabled(row, true);
          } else if (kind === 'offered' && best) {
            page.updateItemList(row, undefined, best.size);
            page.setItemIcon(key, T.NOT_DOWNLOAD);
            page.setDownloaded(key, ringShown);
            page.setRegionColor(key, checked ? page.mapColor.notDownload : page.mapColor.notSelect);
            page.updateCategory(key, 1);
            // An unticked offer stays in the list but is not planned. With a ticked region of 300
            // and an unticked one of 200, downloadSize ends at 300.
            if (checked) {
              page.setUpdateDatasProperty(id, null, 'toVersion', maxVersion);
              page.updateButton(page.buttonType.download);
              // A missing or unreadable size counts as 0, yet the region is still planned.
              downloadSize += Number(best.size) || 0;
              planned.push({ regionID: id, size: best.size });
            }
          } else {
            // The head unit holds the newest version: named by the update of that version.
            page.updateItemList(row, version, undefined);
            page.setItemIcon(key, T.UPDATED);
            page.setDownloaded(key, ringShown);
            page.setRegionColor(key, checked ? page.mapColor.updated : page.mapColor.notSelect);
            page.updateCategory(key, undefined, TransferStatus.TransferCompleted);
          }
        }
      }
    }
  });
  // Stops before the storage display and the closing layout step; processCheck turns the false
  // into a rejection.
  if (!readable) return false;
  // The native report is replayed only now, when the rows it refers to have their icons and
  // sections from this answer.
  if (!isAbsent(reportProgress) && report) page.handleNotifyData(report, 'application/json');
  page.showStorageInfo(downloadSize, page.sortDownloadedRegions(planned));
  page.afterCheckLayout();
  return true;
}

/** Selects what the answer reports downloading or downloaded, then merges the selection in. */
export function margeCheckForUpdateResult(
  page: RegionPageManager,
  answer: CheckAnswer,
  _ok: boolean,
): void {
  const ids = downloadedRegionIds(page.selectedMapDetails, answer);
  for (const id of ids) {
    page.selectCheckedRegion(id);
  }
  // One call for all ids leads to one stored change, instead of one per region.
  if (ids.length > 0) page.addRegionIDtoKVS(ids, true);
  // Analysed after the selection above, so that regions just selected are part of the lists merged
  // in.
  const lists = AnalyseZivConnectSDKResponseGen4.analyseCurrentMapDetails(page.selectedMapDetails);
  page.margeUpdateDatas(lists);
}

/** The checked rows' keys and regions with their versions; unchecked offers leave. */
export function createCheckForUpdateParamFromCategory(
  page: RegionPageManager,
): CheckForUpdateParam {
  const keysArray: RegionDataKey[] = [];
  const $regions: { regionID: unknown; fromVersion: unknown }[] = [];
  // This is the page's own array, not a copy, so replacing a section below changes the page.
  const lists = page.updateDatas ?? [];
  lists.forEach((list, category) => {
    for (const entry of page.updateDataRows) {
      // An entry whose row has not been built counts as checked, so its region is not lost from
      // the check.
      const checked = entry.row ? RegionList.getButtonStatus(entry.row) : true;
      const equal = (item: RegionViewData) =>
        AnalyseZivConnectSDKResponse.equalsRegionDataKey(item.key, entry.key);
      if (checked) {
        // Two equal items in one section give two entries in $regions but a single key.
        let keyed = false;
        for (const item of (list ?? []).filter(equal)) {
          $regions.push({ regionID: entry.key.regionID, fromVersion: item.fromVersion });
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
