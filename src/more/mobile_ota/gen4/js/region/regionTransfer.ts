// The region page's transfer progress: transfer reports to the head unit, rings, the pop-up
// and the end of the transfers. What a report changes comes from the transfer rules.
import { AnalyseZivConnectSDKResponse } from '../../../../js/ota/AnalyseZivConnectSDKResponse';
import {
  ZivConnectSDK_AccessoryTransferStatus as TransferStatus,
  ZivConnectSDK_DownloadStatus as DownloadStatus,
} from '../../../../js/ota/enums';
import type {
  DownloadKey,
  RegionDataKey,
  ZivConnectSDKNotifyPayload,
} from '../../../../js/ota/types';
import { isAbsent, sameValue, textOf } from '../../../../js/ota/values';
import { MAP_DATA_ICON_TYPE } from '../../../../js/ui/iconTypes';
import { ProgressCircle } from '../../../../js/ui/ProgressCircle';
import { RegionList } from '../../../../js/ui/RegionList';
import { BUTTON_TYPE, MAP_COLOR, PAGE_ELEMENTS } from './regionElements';
import { readTransferStatus, regionsOf } from './regionData';
import type { HostOf } from './regionHost';
import { reportOf } from './regionPayload';
import {
  checkTransferProgress,
  finishProgressOnError,
  selectReported,
  setTransferCompleted,
  type ProgressHost,
} from './regionProgress';
import { shownValue } from './regionRows';
import { ReportWatch } from './regionWatch';
import { transferFailed, transferRowChange, transferStatusOf } from './transferRules';

/** What the transfer progress reads and calls of its page. */
export type TransferHost = ProgressHost &
  HostOf<
    | 'log'
    | 'updateDatas'
    | 'mapDetails'
    | 'transferWatch'
    | 'readTransferringKeys'
    | 'updateDownloadingKeys'
    | 'updateTransferringKeys'
    | 'clearTransferStatus'
    | 'showInstallingIcon'
    | 'progressPopup'
    | 'showAccessoryTransferContents'
    | 'closeAccessoryTransferContents_with_overlay'
    | 'setGeojsonRegionColor',
    'istransfershowPopUp'
  >;

/** The transfers' wait: it resets the transfers that no report has moved for the time-out. */
export function watchTransfers(page: TransferHost): ReportWatch {
  return new ReportWatch(
    () => transferAwaited(page),
    () => endSilentTransfers(page),
  );
}

/** Applies one transfer report ("accessoryTransferStatus" or "accessoryFileTransferProgress"). */
export function setTransferringAction(
  page: TransferHost,
  payload: ZivConnectSDKNotifyPayload,
): void {
  const key = reportOf(payload);
  if (!key) {
    page.log('setTransferringAction : no data entry');
    return;
  }
  const rows = page.rows;
  const status = transferStatusOf(key.accessoryTransferStatus);
  page.readTransferringKeys();
  page.updateDownloadingKeys(key, DownloadStatus.DownloadCompleted);
  if (rows.isNoSize(key)) {
    if (!rows.getUpdateDataRow(key))
      page.log(`setTransferringAction : no row for region ${textOf(key.regionID)}`);
    selectReported(page, key);
    page.updateTransferringKeys(key, status);
    rows.updateCategory(key, undefined, status);
  }
  page.updateTransferringKeys(key, status);
  if (status === TransferStatus.TransferCompleted)
    updateFromVersion(page, key, status, key.toVersion);
  updateCategoryChangedAccessoryTransferStatus(page, key, status);
  if (finishTransferOnError(page, status)) rows.enableButton(true);
  else page.reloadListIcon();
  page.transferWatch.renew();
}

/**
 * Whether the page waits on a transfer: one listed or its pop-up open, and no head unit
 * installing. From 100 % the unit installs, and only its own events end that.
 */
export function transferAwaited(page: TransferHost): boolean {
  if (unitInstalls(page)) return false;
  return checkTransferProgress(page) || page.progressPopup() === 'transfer';
}

/** A listed transfer whose row shows the installing icon. */
function unitInstalls(page: TransferHost): boolean {
  const rows = page.rows;
  return page.transferringKeys.some((key) => {
    if (sameValue(key.status, TransferStatus.TransferCompleted)) return false;
    const row = rows.getUpdateDataRow(key);
    return !!row && rows.rightIcon(row) === MAP_DATA_ICON_TYPE.INSTALLING;
  });
}

/** No transfer report for the SDK's answer time-out: the transfers failed. */
export function endSilentTransfers(page: TransferHost): void {
  page.log('no transfer report in time : the transfers are reset');
  // A pop-up without a listed transfer would stay: it closes first.
  if (page.progressPopup() === 'transfer') closeTransferPopup(page);
  failTransfers(page);
}

/** A transfer failure: every unfinished transfer is reset, then the button takes taps. */
export function failTransfers(page: TransferHost): void {
  page.readTransferringKeys();
  page.clearTransferStatus();
  page.rows.enableButton(true);
}

/** Row, ring, pop-up and category reaction to one transfer status. */
export function updateCategoryChangedAccessoryTransferStatus(
  page: TransferHost,
  key: DownloadKey,
  status: number,
): void {
  const rows = page.rows;
  const row = rows.getUpdateDataRow(key);
  const change = transferRowChange(
    status,
    key.progress,
    row && {
      section: row.getAttribute('category'),
      left: RegionList.getItemInfo(row).icon,
      right: rows.rightIcon(row),
      shown: shownValue(row),
    },
  );
  const ring = (value: number) => {
    rows.markRing(
      row!,
      ProgressCircle.TARGET_NAME_TRANSFER,
      PAGE_ELEMENTS.COLOR_ACCESSORY_TRANSFER_PROGRESS,
    );
    return value;
  };
  if (change.act === 'open') {
    page.setState({ istransfershowPopUp: true });
    page.showAccessoryTransferContents();
  } else if (change.act === 'complete') setTransferCompleted(page, key, status, row);
  else if (change.act === 'fail') {
    rows.updateCategory(key, DownloadStatus.NotDownloaded);
    page.setGeojsonRegionColor(key.regionID, MAP_COLOR.notDownload);
  } else if (change.draw !== undefined) {
    rows.updateProgressValue(key, ring(change.draw));
    if (change.draw === 100) page.showInstallingIcon(key, change.draw);
  }
  if (change.running) {
    if (change.installing) page.closeAccessoryTransferContents_with_overlay();
    else page.showAccessoryTransferContents();
    rows.setAllCheckBoxStatus(true);
  } else {
    closeTransferPopup(page);
    rows.setAllCheckBoxStatus(false);
  }
  if (!row) return;
  if (change.running) {
    if (readTransferStatus(status) !== TransferStatus.TransferInitiated) return;
    rows.updateProgressValue(key, ring(0));
  } else {
    if (change.left !== undefined) rows.setItemIcon(key, change.left);
    rows.hideRing(key, row);
  }
}

/** Closes the transfer pop-up; the button reads "Check for Updates" and is disabled. */
export function closeTransferPopup(page: TransferHost): void {
  page.closeProgressPopup('transfer');
  // Type and label together: this button must never start downloads.
  page.rows.updateButton(BUTTON_TYPE.checkForUpdate);
  page.rows.enableButton(false);
}

/** Ends every transfer on a failure status; false for the statuses that are none. */
export function finishTransferOnError(page: TransferHost, status: unknown): boolean {
  if (!transferFailed(status)) return false;
  page.readTransferringKeys();
  page.clearTransferStatus();
  finishProgressOnError(page, false);
  return true;
}

/** After a completed transfer the region's item and map details carry the new version. */
export function updateFromVersion(
  page: TransferHost,
  key: RegionDataKey,
  status: unknown,
  version: unknown,
): void {
  if (isAbsent(version) || !sameValue(status, TransferStatus.TransferCompleted)) return;
  const lists = page.updateDatas;
  const item = lists ? AnalyseZivConnectSDKResponse.findUpdateListData(lists, key) : null;
  if (item) item.fromVersion = version;
  const region = (regionsOf(page.mapDetails) ?? []).find((r) => sameValue(r.id, key.regionID));
  if (region) region.version_id = version as number;
}
