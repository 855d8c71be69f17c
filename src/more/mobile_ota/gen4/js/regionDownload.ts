// The region page's download progress: download reports, rings, the downloading pop-up, the
// cancel and the end of the downloads.
// Each function takes the page (its state and methods) as its first argument.
import type { DownloadStatusRecord } from '../../../js/framework/PageManager';
import { AnalyseZivConnectSDKResponse } from '../../../js/ota/AnalyseZivConnectSDKResponse';
import {
  isStillRunning,
  MAP_DATA_CATEGORY,
  ZivConnectSDK_AccessoryTransferStatus as TransferStatus,
  ZivConnectSDK_DownloadStatus as DownloadStatus,
} from '../../../js/ota/enums';
import type { DownloadKey, RegionDataKey, ZivConnectSDKNotifyPayload } from '../../../js/ota/types';
import { isAbsent, textOf } from '../../../js/ota/values';
import { MAP_DATA_ICON_TYPE } from '../../../js/ui/iconTypes';
import { ProgressCircle } from '../../../js/ui/ProgressCircle';
import { RegionList } from '../../../js/ui/RegionList';
import { offTap, onTap } from '../../../js/ui/tapHandlers';
import { type Json, readDownloadStatus } from './regionData';
import { reportOf } from './regionPayload';
import type { RegionPageManager } from './RegionPageManager';
import { hideRing, setRightIcon, shownValue } from './regionRows';

export function afterQueueing(page: RegionPageManager, ok: boolean): void {
  page.setLoading(false);
  if (!ok) page.genericError(false);
  page.isCancelshowPopUp = true;
  page.showDownloadingContents();
}

function sizeOf(page: RegionPageManager, category: MAP_DATA_CATEGORY): number {
  // A missing section sums to 0, and so does an unreadable size: '120', undefined and 30 give 150.
  return (page.updateDatas?.[category] ?? []).reduce((s, i) => s + (Number(i.size) || 0), 0);
}

/** Applies one download report ("downloadStatus" or "regionsDownloadProgress"). */
export function setDownloadingAction(
  page: RegionPageManager,
  payload: ZivConnectSDKNotifyPayload | DownloadStatusRecord,
): void {
  const key = reportOf(payload);
  if (!key) {
    page.log('setDownloadingAction : no data entry');
    return;
  }
  const status = page.getValidatedDownloadStatus(payload);
  const row = page.getUpdateDataRow(key);
  if (!row) page.log(`setDownloadingAction : no row for region ${textOf(key.regionID)}`);
  // A rowless key always gets in here, because isNoSize is true without a row; it is then kept
  // apart from the regions that have one.
  if (
    (!isAbsent(status) && readDownloadStatus(status) < DownloadStatus.DownloadCompleted) ||
    page.isNoSize(key)
  ) {
    if (row) page.addManagedRegion(key);
    else page.addRowlessRegion(key);
    page.updateDownloadingKeys(key, status);
    page.updateCategory(key, status);
  }
  page.updateCategoryChangedDownloadStatus(key, status);
  // An error status ends all downloads here, so the pop-up's own end is tried only for the other
  // statuses.
  if (!page.finishDownloadOnError(status)) page.showPopupForDownloadEnd(status);
  // A report without a data entry has returned above and does not renew the watch.
  page.downloadWatch.renew();
}

/** True when the key has no row or its row's size is not known yet. */
export function isNoSize(page: RegionPageManager, key: RegionDataKey): boolean {
  const row = page.getUpdateDataRow(key);
  // The size cell shows '-' while no size is known, so the comparison depends on that exact text.
  return !row || RegionList.getItemInfo(row).size.value === '-';
}

/** Row, ring, pop-up and category reaction to one download status. */
export function updateCategoryChangedDownloadStatus(
  page: RegionPageManager,
  key: DownloadKey,
  status: unknown,
): void {
  const row = page.getUpdateDataRow(key);
  const T = MAP_DATA_ICON_TYPE;
  const C = MAP_DATA_CATEGORY;
  const showDownloading = (): void => {
    page.showDownloadingContents();
    // A region without a row still opens the pop-up; there is just no ring to draw.
    if (!row) return;
    page.setProgressColor(row, page.own.COLOR_DOWNLOAD_PROGRESS);
    page.setProgressCircleVisible(true, key, row);
    if (!isAbsent(key.progress)) page.updateProgressValue(key, key.progress);
    page.setProgressName(row, ProgressCircle.TARGET_NAME_DOWNLOAD);
  };
  const afterDialog = (): void => {
    page.closeModalDialog();
    page.updateButton(page.buttonType.checkForUpdate);
    // The row is looked up again because the list may have changed while the dialog was open.
    const current = page.getUpdateDataRow(key);
    if (current) setRightIcon(page, current, T.UPDATEINFO_CAN_DOWNLOAD);
  };
  const number = readDownloadStatus(status);
  switch (number) {
    case DownloadStatus.DownloadInitiated:
      showDownloading();
      break;
    case DownloadStatus.DownloadInProgress: {
      const section = row?.getAttribute('category') ?? null;
      // No section, or no row at all, counts as open. The ring only rises: with 40 shown, a report
      // of 30 does nothing and one of 45 is drawn. A progress that is no number fails the
      // comparison too.
      const open = section === null || section === page.CategoryIds[C.NOT_DOWNLOAD];
      if (open && Number(key.progress) > shownValue(page, row)) showDownloading();
      break;
    }
    case DownloadStatus.DownloadCompleted: {
      if (row) {
        page.setProgressName(row, '');
        hideRing(page, key, row);
        const checked = RegionList.getButtonStatus(row);
        page.setRegionColor(key, checked ? page.mapColor.notUpdate : page.mapColor.notSelect);
      }
      page.setDownloadStaus(key, DownloadStatus.DownloadCompleted);
      const lists = page.updateDatas;
      const item = lists ? AnalyseZivConnectSDKResponse.findUpdateListData(lists, key) : null;
      // The name was put on the key by the check's layout; without one, the row keeps its present
      // text.
      const updateName = item ? (item.key as Json).name : undefined;
      if (row && !isAbsent(updateName)) page.updateItemList(row, updateName, key.totalSize);
      page.setItemIcon(key, T.NOT_UPDATE);
      page.setDownloaded(key, true);
      page.updateCategory(key, DownloadStatus.DownloadCompleted);
      // Summed after updateCategory, so the finished region counts in the section it has now.
      page.showStorageInfo(sizeOf(page, C.NOT_DOWNLOAD), sizeOf(page, C.NOT_UPDATE));
      break;
    }
    // Only this row is handled here; finishDownloadOnError then ends the other listed downloads
    // and closes the pop-up.
    case DownloadStatus.DownloadCanceled:
      hideRing(page, key, row);
      page.setItemIcon(key, T.NOT_DOWNLOAD);
      break;
    // This failure is settled as a completed transfer and does not stop the other downloads:
    // finishDownloadOnError returns false for it.
    case DownloadStatus.DownloadFailDBError:
      page.setTransferCompleted(key, TransferStatus.TransferCompleted, row);
      break;
    case DownloadStatus.SpaceNotAvailable:
      page.setLoading(false);
      page.createModalDialogOkButton(page.text('popupCapacityExceeded'), afterDialog);
      break;
    case DownloadStatus.DownloadFailNetworkError:
      page.setLoading(false);
      hideRing(page, key, row);
      page.setItemIcon(key, T.NOT_DOWNLOAD);
      // Closes the downloading pop-up before the error message opens.
      page.showPopupForDownloadEnd(status);
      page.createModalDialogOkButton(page.text('notifynetworkerror'), afterDialog);
      break;
    default:
      page.initializeListItemInfo(key.regionID);
      page.setLoading(false);
      hideRing(page, key, row);
      page.setItemIcon(key, T.NOT_DOWNLOAD);
      if (row) RegionList.setCheckBoxDisabled(row, false);
      page.updateCategory(key, DownloadStatus.NotDownloaded);
      page.refreshPageState();
      page.setGeojsonRegionColor(key.regionID, page.mapColor.notDownload);
      // An invalid state also lands in this branch, but it leaves the button's type unchanged.
      if (number !== DownloadStatus.DownloadStateInvalid)
        page.updateButton(page.buttonType.checkForUpdate);
      page.enableButton(true);
      break;
  }
  page.updateDownloadingKeys(key, status);
  page.setAllCheckBoxStatus(true);
  bindRingTaps(page, key);
}

/** Every ring's tap now belongs to this report: it cancels all downloads. */
function bindRingTaps(page: RegionPageManager, key: RegionDataKey): void {
  for (const ring of document.querySelectorAll<HTMLElement>(`.${ProgressCircle.BASE_CSS_CLASS}`)) {
    // The old handler goes first; otherwise every report would add another and one tap would
    // cancel several times.
    offTap(ring);
    onTap(ring, (event) => {
      // Keeps the tap from also reaching the elements around the ring.
      event.stopPropagation();
      if (page.downloadingKeys.length === 0) return;
      page.setDownloaded(key, false);
      page.startCancelFunc();
    });
  }
}

/** Opens the downloading pop-up: the text around the cancel picture. */
export function showDownloadingContents(page: RegionPageManager): void {
  const text = page.text('popupDownloading');
  // The asterisk marks the picture's place: 'Wait * please' gives 'Wait ' and ' please'. Without
  // one, the whole text stands before the picture.
  const at = text.indexOf('*');
  const before = at < 0 ? text : text.slice(0, at);
  const after = at < 0 ? '' : text.slice(at + 1);
  page.openDownloadingDialog(before, after);
  page.enableButton(false);
  page.downloadWatch.renew();
}

/** No download report for the SDK's answer time-out: the run ends as a failed download. */
export function endSilentDownloads(page: RegionPageManager): void {
  page.log('no download report in time : the downloads failed');
  page.closeDownloadingDialog();
  page.createModalDialogOkButton(page.text('popupDownloadFailed'), () => page.closeModalDialog());
}

/** Cancels every download (the tap on a ring). */
export function startCancelFunc(page: RegionPageManager): void {
  page.startCancelDownloadProc({
    finishCancel: () => {
      // Must come first, since the refresh below should see no download listed any more.
      settleCancelledRows(page);
      page.closeProgressPopup('cancel');
      page.refreshPageState();
      page.downloadWatch.renew();
    },
    closeFinishModal: () => page.enableButton(true),
  });
}

/**
 * Once every cancel is tried, no download runs: a report that came between the cancels may
 * have shown a ring or listed its key again. Cancelled rows end as a cancel leaves them, and
 * keys listed again as an error end leaves them.
 */
function settleCancelledRows(page: RegionPageManager): void {
  for (const key of page.cancelDownloadDatas) {
    hideRing(page, key, page.getUpdateDataRow(key));
    page.setItemIcon(key, MAP_DATA_ICON_TYPE.NOT_DOWNLOAD);
  }
  // Walks downloadingKeys, so it has to run before the list is emptied.
  endListedDownloads(page);
  page.downloadingKeys = [];
}

/** Every listed download goes back to "Update available", its ring hidden. */
function endListedDownloads(page: RegionPageManager): void {
  // Loops over a copy, because the page methods called inside may change the list.
  for (const key of [...page.downloadingKeys]) {
    page.setItemIcon(key, MAP_DATA_ICON_TYPE.NOT_DOWNLOAD);
    page.updateCategory(key, 1);
    hideRing(page, key, page.getUpdateDataRow(key));
  }
}

/** The end of the downloads: all done closes the pop-up; an error status ends them all. */
export function showPopupForDownloadEnd(page: RegionPageManager, status: unknown): void {
  const number = readDownloadStatus(status);
  if (isStillRunning(number)) return;
  if (
    number !== DownloadStatus.DownloadCompleted &&
    number !== DownloadStatus.DownloadFailDBError
  ) {
    page.finishDownloadOnError(status);
    return;
  }
  // Other downloads are still running, so the pop-up stays until the last one ends.
  if (page.checkDownloading()) return;
  page.downloadingKeys = [];
  page.setAllCheckBoxStatus(false);
  page.refreshPageState();
  page.closeProgressPopup('end');
  page.isCancelshowPopUp = true;
  // The button takes taps again only if some region is still offered for download.
  page.enableButton((page.updateDatas?.[MAP_DATA_CATEGORY.NOT_DOWNLOAD] ?? []).length > 0);
}

/** Ends every running download on an error status; false for the statuses that are none. */
export function finishDownloadOnError(page: RegionPageManager, status: unknown): boolean {
  const number = readDownloadStatus(status);
  // Everything from the invalid state up to completed is no error, and the database failure is
  // exempt as well.
  if (
    (number >= DownloadStatus.DownloadStateInvalid && number <= DownloadStatus.DownloadCompleted) ||
    number === DownloadStatus.DownloadFailDBError
  )
    return false;
  // The rows are reset first, because finishProgressOnError empties the list this walks through.
  endListedDownloads(page);
  page.finishProgressOnError(number === DownloadStatus.DownloadCanceled);
  page.enableButton(true);
  return true;
}

export function finishProgressOnError(page: RegionPageManager, cancelled: boolean): void {
  page.closeProgressPopup(cancelled ? 'cancelledError' : 'error');
  page.downloadingKeys = [];
  page.setAllCheckBoxStatus(false);
  page.refreshPageState();
}

export function updateProgressValue(
  page: RegionPageManager,
  key: RegionDataKey,
  progress: unknown,
): void {
  const row = page.getUpdateDataRow(key);
  if (!row) return;
  // A progress that is no number is drawn as 0.
  RegionList.setItemInfo(row, {
    progress: Number(progress) || 0,
    showprogress: true,
    regionID: key.regionID,
  });
}
