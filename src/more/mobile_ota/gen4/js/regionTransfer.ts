// The region page's transfer progress: transfer reports to the head unit, rings, the
// pop-up and the end of the transfers.
// Each function takes the page (its state and methods) as its first argument.
import { AnalyseZivConnectSDKResponse } from '../../../js/ota/AnalyseZivConnectSDKResponse';
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_AccessoryTransferStatus as TransferStatus,
  ZivConnectSDK_DownloadStatus as DownloadStatus,
} from '../../../js/ota/enums';
import type { DownloadKey, RegionDataKey, ZivConnectSDKNotifyPayload } from '../../../js/ota/types';
import { isAbsent, sameValue, textOf } from '../../../js/ota/values';
import { MAP_DATA_ICON_TYPE } from '../../../js/ui/iconTypes';
import { ProgressCircle } from '../../../js/ui/ProgressCircle';
import { RegionList } from '../../../js/ui/RegionList';
import { readTransferStatus, regionsOf } from './regionData';
import { reportOf } from './regionPayload';
import type { RegionPageManager } from './RegionPageManager';
import { hideRing, rightIconType, shownValue } from './regionRows';

/** Applies one transfer report ("accessoryTransferStatus" or "accessoryFileTransferProgress"). */
export function setTransferringAction(
  page: RegionPageManager,
  payload: ZivConnectSDKNotifyPayload,
): void {
  const key = reportOf(payload);
  if (!key) {
    page.log('setTransferringAction : no data entry');
    return;
  }
  // A report without a status still counts: it is taken as a transfer in progress, so a payload
  // that carries just a progress value moves the ring.
  const status = isAbsent(key.accessoryTransferStatus)
    ? TransferStatus.TransferInProgress
    : readTransferStatus(key.accessoryTransferStatus);
  page.readTransferringKeys();
  // A region that is being transferred must have been downloaded, so its download entry is set to
  // completed before the transfer entry changes.
  page.updateDownloadingKeys(key, DownloadStatus.DownloadCompleted);
  if (page.isNoSize(key)) {
    // A key without a size is registered here first: as a managed region when the list has a row
    // for it, otherwise as a rowless one, so its transfer is tracked either way.
    const row = page.getUpdateDataRow(key);
    if (!row) page.log(`setTransferringAction : no row for region ${textOf(key.regionID)}`);
    if (row) page.addManagedRegion(key);
    else page.addRowlessRegion(key);
    page.updateTransferringKeys(key, status);
    page.updateCategory(key, undefined, status);
  }
  page.updateTransferringKeys(key, status);
  // The new version is stored before the row and category react to the completed status on the
  // next step.
  if (status === TransferStatus.TransferCompleted)
    page.updateFromVersion(key, status, key.toVersion);
  page.updateCategoryChangedAccessoryTransferStatus(key, status);
  // The failure check comes after the row's own reaction. It resets all transfers at once and
  // frees the button; for other statuses the list icons are just reloaded.
  if (page.finishTransferOnError(status)) page.enableButton(true);
  else page.reloadListIcon();
  // Reports with a data entry get this far, failures included; a payload without one returned
  // earlier and does not renew the watch.
  page.transferWatch.renew();
}

/** No transfer report for the SDK's answer time-out: the transfers failed. */
export function endSilentTransfers(page: RegionPageManager): void {
  page.log('no transfer report in time : the transfers are reset');
  // A pop-up without a listed transfer would stay: it closes first.
  if (page.progressPopup() === 'transfer') page.closeAccessoryTransferContents();
  failTransfers(page);
}

/** A transfer failure: every unfinished transfer is reset, then the button takes taps. */
export function failTransfers(page: RegionPageManager): void {
  // The keys are read again before they are cleared, the same order as in finishTransferOnError.
  page.readTransferringKeys();
  page.clearTransferStatus();
  page.enableButton(true);
}

/** Row, ring, pop-up and category reaction to one transfer status. */
export function updateCategoryChangedAccessoryTransferStatus(
  page: RegionPageManager,
  key: DownloadKey,
  status: number,
): void {
  const T = MAP_DATA_ICON_TYPE;
  const C = MAP_DATA_CATEGORY;
  const row = page.getUpdateDataRow(key);
  // Null stands both for a missing row and for a row without the attribute; the in-progress case
  // accepts null as an open section.
  const section = row?.getAttribute('category') ?? null;
  const left = row ? RegionList.getItemInfo(row).icon : undefined;
  const right = row ? rightIconType(page, row) : undefined;
  // The icon found on the row is the default, so a status the switch does not handle puts the same
  // icon back.
  let finalLeft = left;
  let keepRing = false;
  let showPopup = false;
  // "before" means the installing icon already stood on the row, "now" that this report put it
  // there; both close the pop-up with its overlay further down.
  let installing: 'none' | 'now' | 'before' = 'none';
  switch (readTransferStatus(status)) {
    case TransferStatus.TransferInitiated:
      showPopup = keepRing = true;
      finalLeft = T.NOT_UPDATE;
      page.istransfershowPopUp = true;
      page.showAccessoryTransferContents();
      break;
    case TransferStatus.TransferInProgress: {
      const progress = key.progress;
      const open = section === null || section === page.CategoryIds[C.NOT_UPDATE];
      // Leaving here keeps showPopup and keepRing false, so the pop-up closes, the check boxes are
      // released and an existing row loses its ring.
      if (!row || isAbsent(progress) || !open) break;
      finalLeft = T.NOT_UPDATE;
      // A late progress report must not reopen a region already marked as updated: the icon stays
      // and the ring is hidden.
      if (left === T.UPDATED) {
        finalLeft = T.UPDATED;
        break;
      }
      showPopup = keepRing = true;
      // Once the installing icon is shown, further progress no longer redraws the ring. Before
      // that the ring only moves forward: with 40 shown, a report of 35 changes nothing and one of
      // 60 is drawn.
      if (right === T.INSTALLING) installing = 'before';
      else if (Number(progress) > shownValue(page, row)) {
        page.setProgressName(row, ProgressCircle.TARGET_NAME_TRANSFER);
        page.setProgressColor(row, page.own.COLOR_ACCESSORY_TRANSFER_PROGRESS);
        page.updateProgressValue(key, progress);
        // At 100 the data is across but the completed status has not come yet, so the row changes
        // from the ring to the installing icon.
        if (Number(progress) === 100) {
          page.showInstallingIcon(key, progress);
          installing = 'now';
        }
      }
      break;
    }
    case TransferStatus.TransferCompleted:
      finalLeft = T.UPDATED;
      page.setTransferCompleted(key, status, row);
      break;
    // A failed region goes back to the not-downloaded state in its icon, category and map colour
    // together, so that the three agree.
    case TransferStatus.TransferGenericFailure:
      finalLeft = T.NOT_DOWNLOAD;
      page.updateCategory(key, DownloadStatus.NotDownloaded);
      page.setGeojsonRegionColor(key.regionID, page.mapColor.notDownload);
      break;
    default:
      break;
  }
  // The check boxes follow the pop-up: they get true while it is wanted and false for completed,
  // failed and unhandled statuses.
  if (showPopup) {
    if (installing !== 'none') page.closeAccessoryTransferContents_with_overlay();
    else page.showAccessoryTransferContents();
    page.setAllCheckBoxStatus(true);
  } else {
    page.closeAccessoryTransferContents();
    page.setAllCheckBoxStatus(false);
  }
  if (!row) return;
  if (keepRing) {
    // Only status 1 starts the ring again from 0. With any other status that keeps the ring, the
    // value drawn in the switch must stay.
    if (Number(status) !== 1) return;
    page.setProgressName(row, ProgressCircle.TARGET_NAME_TRANSFER);
    page.setProgressColor(row, page.own.COLOR_ACCESSORY_TRANSFER_PROGRESS);
    RegionList.setItemInfo(row, {
      progress: 0,
      showprogress: true,
      regionID: key.regionID,
    });
  } else {
    // The ring is hidden after the icon is set; a row that had no icon and got none in the switch
    // keeps it that way.
    if (finalLeft !== undefined) page.setItemIcon(key, finalLeft);
    hideRing(page, key, row);
  }
}

/** The region's transfer is done: "Updated", no size or version, the new map colour. */
export function setTransferCompleted(
  page: RegionPageManager,
  key: RegionDataKey,
  status: unknown,
  row?: HTMLElement | null,
): void {
  // The drawing needs a row, but the bookkeeping below runs without one, so a region missing from
  // the list is completed too.
  if (row) {
    page.setProgressName(row, '');
    hideRing(page, key, row);
    RegionList.hiddenItemSize(row);
    RegionList.hiddenItemVersion(row);
    // The map colour depends on the row's check box: a region the user has unchecked takes the
    // unselected colour even though it was just updated.
    const checked = RegionList.getButtonStatus(row);
    page.setRegionColor(key, checked ? page.mapColor.updated : page.mapColor.notSelect);
  }
  page.setTransferStaus(key, status);
  page.setDownloaded(key, false);
  page.updateCategory(key, undefined, status);
  page.setItemIcon(key, MAP_DATA_ICON_TYPE.UPDATED);
  // The button stays disabled while another key is still in transferringKeys, so finishing one
  // region of several does not free it.
  page.enableButton(page.transferringKeys.length === 0);
  // The page as a whole is refreshed only when no transfer is in progress any more.
  if (!page.checkTransferProgress()) {
    page.setAllCheckBoxStatus(false);
    page.refreshPageState();
  }
}

/** Ends every transfer on a failure status; false for the statuses that are none. */
export function finishTransferOnError(page: RegionPageManager, status: unknown): boolean {
  const number = readTransferStatus(status);
  // The test relies on the numeric order of the enum: values from TransferStateInvalid to
  // TransferCompleted, both included, end nothing, and anything outside that range ends every
  // transfer.
  if (number >= TransferStatus.TransferStateInvalid && number <= TransferStatus.TransferCompleted)
    return false;
  page.readTransferringKeys();
  page.clearTransferStatus();
  page.finishProgressOnError(false);
  return true;
}

/** After a completed transfer the region's item and map details carry the new version. */
export function updateFromVersion(
  page: RegionPageManager,
  key: RegionDataKey,
  status: unknown,
  version: unknown,
): void {
  // Without a version, or with a status other than completed, both records keep the version they
  // hold.
  if (isAbsent(version) || !sameValue(status, TransferStatus.TransferCompleted)) return;
  const lists = page.updateDatas;
  const item = lists ? AnalyseZivConnectSDKResponse.findUpdateListData(lists, key) : null;
  if (item) item.fromVersion = version;
  // The list item and the map details are separate records of the same region, so both are changed
  // in place; a region found in neither is skipped.
  const region = (regionsOf(page.mapDetails) ?? []).find((r) => sameValue(r.id, key.regionID));
  if (region) region.version_id = version as number;
}
