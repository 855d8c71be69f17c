// The region page's download progress: download reports, rings, the downloading pop-up, the
// cancel and the end of the downloads. What a report changes comes from the download rules.
import { cancelRequestKey, takeCancelAnswer } from '../../../../js/framework/downloadCancel';
import type { DownloadStatusRecord } from '../../../../js/framework/PageManager';
import { categorySize } from '../../../../js/framework/keyLists';
import { AnalyseZivConnectSDKResponse } from '../../../../js/ota/AnalyseZivConnectSDKResponse';
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_AccessoryTransferStatus as TransferStatus,
  ZivConnectSDK_DownloadStatus as DownloadStatus,
  ZivConnectSDK_JsonType,
} from '../../../../js/ota/enums';
import type {
  DownloadKey,
  RegionDataKey,
  RegionViewData,
  ZivConnectSDKNotifyPayload,
} from '../../../../js/ota/types';
import { isAbsent, noop, sameValue, textOf } from '../../../../js/ota/values';
import { ZivConnectHTMLSDK } from '../../../../js/ota/ZivConnectHTMLSDK';
import { isIPhone } from '../../../../js/base/memory';
import { Alert } from '../../../../js/ui/Alert';
import { MAP_DATA_ICON_TYPE } from '../../../../js/ui/iconTypes';
import { ProgressCircle } from '../../../../js/ui/ProgressCircle';
import { RegionList } from '../../../../js/ui/RegionList';
import { offTap, onTap } from '../../../../js/ui/tapHandlers';
import {
  downloadedColour,
  downloadEnd,
  downloadEnters,
  downloadingTexts,
  downloadRowStep,
  hasKey,
  keptNews,
  queueHolds,
  reportMark,
  showsRunning,
} from './downloadRules';
import { BUTTON_TYPE, MAP_COLOR, PAGE_ELEMENTS } from './regionElements';
import type { Json } from './regionData';
import type { RegionHost } from './regionHost';
import { pageWrong, readDownloadQueue, readKeptReport, reportOf } from './regionPayload';
import {
  checkDownloading,
  finishProgressOnError,
  selectReported,
  setTransferCompleted,
  tell,
} from './regionProgress';
import { shownValue } from './regionRows';

/** After the downloads were queued: the pop-up, after a failure too. */
export function afterQueueing(page: RegionHost, ok: boolean): void {
  page.setLoading(false);
  if (!ok) page.genericError(false);
  page.isCancelshowPopUp = true;
  showDownloadingContents(page);
}

/** Queues one region's download (or, with none, every offered one), after the iPhone's caution. */
export function queueDownloads(page: RegionHost, item?: RegionViewData): void {
  page.downloadWatch.ended = [];
  page.setLoading(true);
  if (isIPhone()) Alert.alert(page.text('cautionDownloadAll'));
  const queued = (ok: boolean) => afterQueueing(page, ok);
  if (item) page.downloadOneData(item, queued);
  else page.downloadAllData(queued);
}

/**
 * A download report of the native side: noted for the ask, then applied. One that runs a
 * download of a run that the page ended for want of reports takes that run up again as the
 * restore at load does: the pop-up opens, also on the list page after the user closed it.
 */
export function takeDownloadReport(page: RegionHost, payload: ZivConnectSDKNotifyPayload): void {
  const first = reportOf(payload);
  page.downloadWatch.seen = reportMark(payload.notify, first);
  const resumes =
    !!first &&
    hasKey(page.downloadWatch.ended, first) &&
    page.judgeShowDownloadProgress(first.status) &&
    !checkDownloading(page);
  if (resumes) page.isCancelshowPopUp = true;
  setDownloadingAction(page, payload);
  if (resumes && showsRunning(payload.notify, first.status)) showDownloadingContents(page);
}

/** Applies one download report ("downloadStatus" or "regionsDownloadProgress"). */
export function setDownloadingAction(
  page: RegionHost,
  payload: ZivConnectSDKNotifyPayload | DownloadStatusRecord,
): void {
  const key = reportOf(payload);
  if (!key) {
    page.log('setDownloadingAction : no data entry');
    return;
  }
  const rows = page.rows;
  const status = page.getValidatedDownloadStatus(payload);
  if (!rows.getUpdateDataRow(key))
    page.log(`setDownloadingAction : no row for region ${textOf(key.regionID)}`);
  if (downloadEnters(status, rows.isNoSize(key))) {
    selectReported(page, key);
    page.updateDownloadingKeys(key, status);
    rows.updateCategory(key, status);
  }
  updateCategoryChangedDownloadStatus(page, key, status);
  endDownloads(page, status);
  page.downloadWatch.renew();
}

/** Row, ring, pop-up and category reaction to one download status. */
export function updateCategoryChangedDownloadStatus(
  page: RegionHost,
  key: DownloadKey,
  status: unknown,
): void {
  const rows = page.rows;
  const row = rows.getUpdateDataRow(key);
  const T = MAP_DATA_ICON_TYPE;
  const afterDialog = (): void => {
    page.closeModalDialog();
    rows.updateButton(BUTTON_TYPE.checkForUpdate);
    const current = rows.getUpdateDataRow(key);
    if (current) rows.setRightIcon(current, T.UPDATEINFO_CAN_DOWNLOAD);
  };
  const offerAgain = (): void => {
    rows.hideRing(key, row);
    rows.setItemIcon(key, T.NOT_DOWNLOAD);
  };
  const step = downloadRowStep(
    status,
    key.progress,
    row?.getAttribute('category') ?? null,
    shownValue(row),
  );
  switch (step) {
    case 'running':
      showDownloadingContents(page);
      if (!row) break;
      ProgressCircle.setProgressColor(row, PAGE_ELEMENTS.COLOR_DOWNLOAD_PROGRESS);
      rows.setProgressCircleVisible(true, key, row);
      if (!isAbsent(key.progress)) rows.updateProgressValue(key, key.progress);
      ProgressCircle.setProgressName(row, ProgressCircle.TARGET_NAME_DOWNLOAD);
      break;
    case 'completed': {
      if (row) {
        ProgressCircle.setProgressName(row, '');
        rows.hideRing(key, row);
        page.setRegionColor(key, downloadedColour(RegionList.getButtonStatus(row)));
      }
      page.setDownloadStaus(key, DownloadStatus.DownloadCompleted);
      const lists = page.updateDatas;
      const item = lists ? AnalyseZivConnectSDKResponse.findUpdateListData(lists, key) : null;
      const updateName = item ? (item.key as Json).name : undefined;
      if (row && !isAbsent(updateName)) rows.updateItemList(row, updateName, key.totalSize);
      rows.setItemIcon(key, T.NOT_UPDATE);
      rows.setDownloaded(key, true);
      rows.updateCategory(key, DownloadStatus.DownloadCompleted);
      page.showStorageInfo(
        categorySize(lists, MAP_DATA_CATEGORY.NOT_DOWNLOAD),
        categorySize(lists, MAP_DATA_CATEGORY.NOT_UPDATE),
      );
      break;
    }
    case 'canceled':
      offerAgain();
      break;
    case 'dbError':
      setTransferCompleted(page, key, TransferStatus.TransferCompleted, row);
      break;
    case 'noSpace':
      page.setLoading(false);
      page.createModalDialogOkButton(page.text('popupCapacityExceeded'), afterDialog);
      break;
    case 'networkError':
      page.setLoading(false);
      offerAgain();
      endDownloads(page, status);
      page.createModalDialogOkButton(page.text('notifynetworkerror'), afterDialog);
      break;
    case 'invalid':
    case 'failed':
      rows.initializeListItemInfo(key.regionID);
      page.setLoading(false);
      offerAgain();
      if (row) RegionList.setCheckBoxDisabled(row, false);
      rows.updateCategory(key, DownloadStatus.NotDownloaded);
      page.refreshPageState();
      page.setGeojsonRegionColor(key.regionID, MAP_COLOR.notDownload);
      if (step === 'failed') rows.updateButton(BUTTON_TYPE.checkForUpdate);
      rows.enableButton(true);
      break;
    default:
      break;
  }
  page.updateDownloadingKeys(key, status);
  rows.setAllCheckBoxStatus(true);
  bindRingTaps(page, key);
}

/** Every ring's tap now belongs to this report: it cancels all downloads. */
function bindRingTaps(page: RegionHost, key: RegionDataKey): void {
  for (const ring of document.querySelectorAll<HTMLElement>(`.${ProgressCircle.BASE_CSS_CLASS}`)) {
    offTap(ring);
    onTap(ring, (event) => {
      event.stopPropagation();
      if (page.downloadingKeys.length === 0) return;
      page.rows.setDownloaded(key, false);
      startCancelFunc(page);
    });
  }
}

/** Opens the downloading pop-up: the text around the cancel picture. */
export function showDownloadingContents(page: RegionHost): void {
  const [before, after] = downloadingTexts(page.text('popupDownloading'));
  page.openDownloadingDialog(before, after);
  page.rows.enableButton(false);
  page.downloadWatch.renew();
}

/** The run's downloads that have not completed. */
function runKeys(page: RegionHost): DownloadKey[] {
  return page.downloadingKeys.filter((k) => !sameValue(k.status, DownloadStatus.DownloadCompleted));
}

/**
 * No download report for the wait, and the native side holds nothing of the run: it ends as a
 * failed download, and the SDK is asked to cancel its keys, so that none goes on unseen. A run
 * taken up again after the page ended it ends so once more, without a second message.
 */
export function endSilentDownloads(page: RegionHost): void {
  const watch = page.downloadWatch;
  const run = runKeys(page);
  const again = run.length > 0 && run.every((k) => hasKey(watch.ended, k));
  page.log('no download report in time : the downloads failed');
  page.closeDownloadingDialog();
  if (!again) tell(page, 'popupDownloadFailed');
  watch.ended = [...watch.ended.filter((k) => !hasKey(run, k)), ...run];
  cancelKeys(page, run);
}

/** Asks the SDK to cancel each key, one after another; one found downloaded is shown so. */
function cancelKeys(page: RegionHost, keys: readonly DownloadKey[]): void {
  const [key, ...rest] = keys;
  if (!key) return;
  page.zivConnectSDKController
    .cancelDownload(cancelRequestKey(key), (data) => {
      takeCancelAnswer(page, data);
      cancelKeys(page, rest);
    })
    .catch(noop);
}

/**
 * A run quiet for the wait: the native side's last download report and its queue tell whether
 * it still holds the run. A kept report the page has not seen is taken as it came.
 */
export function askQuietRun(page: RegionHost, held: () => void, free: () => void): void {
  const run = runKeys(page);
  let open = 2;
  const nothing = () => {
    if (--open === 0) free();
  };
  page.getdownloadMapDataProgress((kept) => {
    const last = readKeptReport(kept, pageWrong(page, 'downloadReport'));
    const first = last ? reportOf(last) : undefined;
    if (!last || !keptNews(last.notify, first, page.downloadWatch.seen, run)) {
      nothing();
      return;
    }
    page.handleNotifyData(last, ZivConnectSDK_JsonType);
    held();
  });
  askDownloadQueue(page, (queue) => (queueHolds(queue, run) ? held() : nothing()));
}

/** Asks the native side for its download queue and hands on the keys it holds, read. */
export function askDownloadQueue(page: RegionHost, next: (keys: DownloadKey[]) => void): void {
  ZivConnectHTMLSDK.getInstance().getDownloadQueue((keys) =>
    next(readDownloadQueue(keys, pageWrong(page, 'downloadQueue'))),
  );
}

/** Cancels every download (the tap on a ring). */
export function startCancelFunc(page: RegionHost): void {
  page.startCancelDownloadProc({
    finishCancel: () => {
      settleCancelledRows(page);
      page.closeProgressPopup('cancel');
      page.refreshPageState();
      page.downloadWatch.stop();
    },
    closeFinishModal: () => page.rows.enableButton(true),
  });
}

/**
 * Once every cancel is tried, no download runs: a report that came between the cancels may
 * have shown a ring or listed its key again. Cancelled rows end as a cancel leaves them (a
 * region whose cancel found it downloaded keeps the downloaded icon), and keys listed again
 * as an error end leaves them.
 */
function settleCancelledRows(page: RegionHost): void {
  const rows = page.rows;
  const downloaded = page.CategoryIds[MAP_DATA_CATEGORY.NOT_UPDATE];
  for (const key of page.cancelDownloadDatas) {
    const row = rows.getUpdateDataRow(key);
    rows.hideRing(key, row);
    if (row?.getAttribute('category') !== downloaded)
      rows.setItemIcon(key, MAP_DATA_ICON_TYPE.NOT_DOWNLOAD);
  }
  endListedDownloads(page);
  page.downloadingKeys = [];
}

/** Every listed download goes back to "Update available", its ring hidden. */
function endListedDownloads(page: RegionHost): void {
  const rows = page.rows;
  for (const key of [...page.downloadingKeys]) {
    rows.setItemIcon(key, MAP_DATA_ICON_TYPE.NOT_DOWNLOAD);
    rows.updateCategory(key, 1);
    rows.hideRing(key, rows.getUpdateDataRow(key));
  }
}

/** The end of the downloads: all done closes the pop-up; an error status ends them all. */
export function endDownloads(page: RegionHost, status: unknown): void {
  const end = downloadEnd(status);
  if (end === 'done') {
    if (checkDownloading(page)) return;
    page.downloadWatch.stop();
    page.downloadingKeys = [];
    page.rows.setAllCheckBoxStatus(false);
    page.refreshPageState();
    page.closeProgressPopup('end');
    page.isCancelshowPopUp = true;
    page.rows.enableButton((page.updateDatas?.[MAP_DATA_CATEGORY.NOT_DOWNLOAD] ?? []).length > 0);
  } else if (end !== 'none') finishDownloadOnError(page, status);
}

/** Ends every running download on an error status; false for the statuses that are none. */
export function finishDownloadOnError(page: RegionHost, status: unknown): boolean {
  const end = downloadEnd(status);
  if (end !== 'error' && end !== 'cancelled') return false;
  page.downloadWatch.stop();
  endListedDownloads(page);
  finishProgressOnError(page, end === 'cancelled');
  page.rows.enableButton(true);
  return true;
}
