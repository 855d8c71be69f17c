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
  downloadRowChange,
  hasKey,
  keptNews,
  queueHolds,
  reportMark,
  showsRunning,
  type DownloadRowChange,
} from './downloadRules';
import { BUTTON_TYPE, MAP_COLOR, PAGE_ELEMENTS } from './regionElements';
import type { Json } from './regionData';
import type { HostOf } from './regionHost';
import { pageWrong, readDownloadQueue, readKeptReport, reportOf } from './regionPayload';
import {
  checkDownloading,
  finishProgressOnError,
  refreshPageState,
  selectReported,
  setTransferCompleted,
  tell,
  type ProgressHost,
} from './regionProgress';
import { shownValue } from './regionRows';
import { showStorageInfo, type StorageHost } from './regionStorage';
import { DownloadWatch } from './regionWatch';

/** What the downloading pop-up reads and calls of its page. */
export type PopupHost = HostOf<'text' | 'rows' | 'downloadWatch' | 'openDownloadingDialog'>;

/** What queueing downloads reads and calls of its page. */
export type QueueHost = PopupHost &
  HostOf<
    'setLoading' | 'genericError' | 'downloadOneData' | 'downloadAllData',
    'isCancelshowPopUp'
  >;

/** What the end of the downloads reads and calls of its page. */
export type RunEndHost = HostOf<
  | 'rows'
  | 'downloadWatch'
  | 'downloadingKeys'
  | 'updateDatas'
  | 'reloadListIcon'
  | 'closeProgressPopup',
  'downloadingKeys' | 'isCancelshowPopUp'
>;

/** What the download progress reads and calls of its page. */
export type DownloadHost = QueueHost &
  RunEndHost &
  ProgressHost &
  StorageHost &
  HostOf<
    | 'log'
    | 'CategoryIds'
    | 'cancelDownloadDatas'
    | 'zivConnectSDKController'
    | 'judgeShowDownloadProgress'
    | 'getValidatedDownloadStatus'
    | 'updateDownloadingKeys'
    | 'setDownloadStaus'
    | 'getdownloadMapDataProgress'
    | 'startCancelDownloadProc'
    // The framework's reading of a cancel's answer calls these.
    | 'setDownloadingAction'
    | 'checkForUpdate'
    | 'handleNotifyData'
    | 'setGeojsonRegionColor'
    | 'progressPopup'
  >;

/**
 * The downloads' wait: it ends a run that no report has moved for the SDK's answer time-out,
 * once the native side has shown that it holds nothing of it.
 */
export function watchDownloads(page: DownloadHost): DownloadWatch {
  return new DownloadWatch(
    () => checkDownloading(page) || page.progressPopup() === 'download',
    () => endSilentDownloads(page),
    (held, free) => askQuietRun(page, held, free),
  );
}

/** After the downloads were queued: the pop-up, after a failure too. */
export function afterQueueing(page: QueueHost, ok: boolean): void {
  page.setLoading(false);
  if (!ok) page.genericError(false);
  page.setState({ isCancelshowPopUp: true });
  showDownloadingContents(page);
}

/** Queues one region's download (or, with none, every offered one), after the iPhone's caution. */
export function queueDownloads(page: QueueHost, item?: RegionViewData): void {
  page.downloadWatch.forgetEnded();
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
export function takeDownloadReport(page: DownloadHost, payload: ZivConnectSDKNotifyPayload): void {
  const first = reportOf(payload);
  page.downloadWatch.took(reportMark(payload.notify, first));
  const resumes =
    !!first &&
    hasKey(page.downloadWatch.ended, first) &&
    page.judgeShowDownloadProgress(first.status) &&
    !checkDownloading(page);
  if (resumes) page.setState({ isCancelshowPopUp: true });
  setDownloadingAction(page, payload);
  if (resumes && showsRunning(payload.notify, first.status)) showDownloadingContents(page);
}

/** Applies one download report ("downloadStatus" or "regionsDownloadProgress"). */
export function setDownloadingAction(
  page: DownloadHost,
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
  page: DownloadHost,
  key: DownloadKey,
  status: unknown,
): void {
  const row = page.rows.getUpdateDataRow(key);
  const change = downloadRowChange(
    status,
    key.progress,
    row?.getAttribute('category') ?? null,
    shownValue(row),
  );
  applyDownloadChange(page, key, status, row, change);
  page.updateDownloadingKeys(key, status);
  page.rows.setAllCheckBoxStatus(true);
  bindRingTaps(page, key);
}

/** Applies what a download status changes, in the order of its steps. */
function applyDownloadChange(
  page: DownloadHost,
  key: DownloadKey,
  status: unknown,
  row: HTMLElement | null,
  change: DownloadRowChange,
): void {
  const rows = page.rows;
  const { act } = change;
  if (act === 'show') showRun(page, key, row, change.progress);
  else if (act === 'complete') completeDownload(page, key, row);
  else if (act === 'transferred')
    setTransferCompleted(page, key, TransferStatus.TransferCompleted, row);
  const reoffer = act === 'reoffer' || act === 'recheck';
  if (reoffer) rows.initializeListItemInfo(key.regionID);
  if (change.stopLoading) page.setLoading(false);
  if (change.offerAgain) {
    rows.hideRing(key, row);
    rows.setItemIcon(key, MAP_DATA_ICON_TYPE.NOT_DOWNLOAD);
  }
  if (change.endRun) endDownloads(page, status);
  if (reoffer) offerRowAgain(page, key, row, act === 'recheck');
  if (change.dialog)
    page.createModalDialogOkButton(page.text(change.dialog), () => {
      page.closeModalDialog();
      rows.updateButton(BUTTON_TYPE.checkForUpdate);
      const current = rows.getUpdateDataRow(key);
      if (current) rows.setRightIcon(current, MAP_DATA_ICON_TYPE.UPDATEINFO_CAN_DOWNLOAD);
    });
}

/** The run shows: the pop-up, and the row's ring as a download's, at the value when given. */
function showRun(
  page: DownloadHost,
  key: DownloadKey,
  row: HTMLElement | null,
  progress: unknown,
): void {
  showDownloadingContents(page);
  if (!row) return;
  const rows = page.rows;
  ProgressCircle.setProgressColor(row, PAGE_ELEMENTS.COLOR_DOWNLOAD_PROGRESS);
  rows.setProgressCircleVisible(true, key, row);
  if (!isAbsent(progress)) rows.updateProgressValue(key, progress);
  ProgressCircle.setProgressName(row, ProgressCircle.TARGET_NAME_DOWNLOAD);
}

/** A completed download: the row downloaded, with its new version and size; storage redrawn. */
function completeDownload(page: DownloadHost, key: DownloadKey, row: HTMLElement | null): void {
  const rows = page.rows;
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
  rows.setItemIcon(key, MAP_DATA_ICON_TYPE.NOT_UPDATE);
  rows.setDownloaded(key, true);
  rows.updateCategory(key, DownloadStatus.DownloadCompleted);
  showStorageInfo(
    page,
    categorySize(lists, MAP_DATA_CATEGORY.NOT_DOWNLOAD),
    categorySize(lists, MAP_DATA_CATEGORY.NOT_UPDATE),
  );
}

/** The row back to "Update available", its box free; `recheck` offers the check for updates. */
function offerRowAgain(
  page: DownloadHost,
  key: DownloadKey,
  row: HTMLElement | null,
  recheck: boolean,
): void {
  const rows = page.rows;
  if (row) RegionList.setCheckBoxDisabled(row, false);
  rows.updateCategory(key, DownloadStatus.NotDownloaded);
  refreshPageState(page);
  page.setGeojsonRegionColor(key.regionID, MAP_COLOR.notDownload);
  if (recheck) rows.updateButton(BUTTON_TYPE.checkForUpdate);
  rows.enableButton(true);
}

/** Every ring's tap now belongs to this report: it cancels all downloads. */
function bindRingTaps(page: DownloadHost, key: RegionDataKey): void {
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
export function showDownloadingContents(page: PopupHost): void {
  const [before, after] = downloadingTexts(page.text('popupDownloading'));
  page.openDownloadingDialog(before, after);
  page.rows.enableButton(false);
  page.downloadWatch.renew();
}

/** The run's downloads that have not completed. */
function runKeys(page: Pick<DownloadHost, 'downloadingKeys'>): DownloadKey[] {
  return page.downloadingKeys.filter((k) => !sameValue(k.status, DownloadStatus.DownloadCompleted));
}

/**
 * No download report for the wait, and the native side holds nothing of the run: it ends as a
 * failed download, and the SDK is asked to cancel its keys, so that none goes on unseen. A run
 * taken up again after the page ended it ends so once more, without a second message.
 */
export function endSilentDownloads(page: DownloadHost): void {
  const watch = page.downloadWatch;
  const run = runKeys(page);
  const again = run.length > 0 && run.every((k) => hasKey(watch.ended, k));
  page.log('no download report in time : the downloads failed');
  endDownloads(page, DownloadStatus.NotDownloaded);
  if (!again) tell(page, 'popupDownloadFailed');
  watch.endRun(run);
  cancelKeys(page, run);
}

/** Asks the SDK to cancel each key, one after another; one found downloaded is shown so. */
function cancelKeys(page: DownloadHost, keys: readonly DownloadKey[]): void {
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
export function askQuietRun(page: DownloadHost, held: () => void, free: () => void): void {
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
export function askDownloadQueue(
  page: Pick<DownloadHost, 'log'>,
  next: (keys: DownloadKey[]) => void,
): void {
  ZivConnectHTMLSDK.getInstance().getDownloadQueue((keys) =>
    next(readDownloadQueue(keys, pageWrong(page, 'downloadQueue'))),
  );
}

/** Cancels every download (the tap on a ring). */
export function startCancelFunc(page: DownloadHost): void {
  page.startCancelDownloadProc({
    finishCancel: () => {
      settleCancelledRows(page);
      page.closeProgressPopup('cancel');
      refreshPageState(page);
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
function settleCancelledRows(page: DownloadHost): void {
  const rows = page.rows;
  const downloaded = page.CategoryIds[MAP_DATA_CATEGORY.NOT_UPDATE];
  for (const key of page.cancelDownloadDatas) {
    const row = rows.getUpdateDataRow(key);
    rows.hideRing(key, row);
    if (row?.getAttribute('category') !== downloaded)
      rows.setItemIcon(key, MAP_DATA_ICON_TYPE.NOT_DOWNLOAD);
  }
  endListedDownloads(page);
  page.setState({ downloadingKeys: [] });
}

/** Every listed download goes back to "Update available", its ring hidden. */
function endListedDownloads(page: Pick<RunEndHost, 'rows' | 'downloadingKeys'>): void {
  const rows = page.rows;
  for (const key of [...page.downloadingKeys]) {
    rows.setItemIcon(key, MAP_DATA_ICON_TYPE.NOT_DOWNLOAD);
    rows.updateCategory(key, 1);
    rows.hideRing(key, rows.getUpdateDataRow(key));
  }
}

/** The end of the downloads: all done closes the pop-up; an error status ends them all. */
export function endDownloads(page: RunEndHost, status: unknown): void {
  const end = downloadEnd(status);
  if (end === 'done') {
    if (checkDownloading(page)) return;
    page.downloadWatch.stop();
    page.setState({ downloadingKeys: [] });
    page.rows.setAllCheckBoxStatus(false);
    refreshPageState(page);
    page.closeProgressPopup('end');
    page.setState({ isCancelshowPopUp: true });
    page.rows.enableButton((page.updateDatas?.[MAP_DATA_CATEGORY.NOT_DOWNLOAD] ?? []).length > 0);
  } else if (end !== 'none') finishDownloadOnError(page, status);
}

/** Ends every running download on an error status; false for the statuses that are none. */
export function finishDownloadOnError(page: RunEndHost, status: unknown): boolean {
  const end = downloadEnd(status);
  if (end !== 'error' && end !== 'cancelled') return false;
  page.downloadWatch.stop();
  endListedDownloads(page);
  finishProgressOnError(page, end === 'cancelled');
  page.rows.enableButton(true);
  return true;
}
