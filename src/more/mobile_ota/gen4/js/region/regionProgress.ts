// What the region page's downloads and transfers share: the region of a report selected, the
// completed transfer, and the end of the progress after an error.
import type { RegionDataKey } from '../../../../js/ota/types';
import {
  ZivConnectSDK_AccessoryTransferStatus as TransferStatus,
  ZivConnectSDK_DownloadStatus as DownloadStatus,
} from '../../../../js/ota/enums';
import { sameValue } from '../../../../js/ota/values';
import { MAP_DATA_ICON_TYPE } from '../../../../js/ui/iconTypes';
import { ProgressCircle } from '../../../../js/ui/ProgressCircle';
import { RegionList } from '../../../../js/ui/RegionList';
import { MAP_COLOR } from './regionElements';
import type { HostOf } from './regionHost';
import { buttonAfterTransfer } from './transferRules';

/** What the shared steps of the progress read and call of their page. */
export type ProgressHost = HostOf<
  | 'rows'
  | 'downloadingKeys'
  | 'transferringKeys'
  | 'selectReportedRegion'
  | 'addRowlessRegion'
  | 'reloadListIcon'
  | 'setRegionColor'
  | 'setTransferStaus'
  | 'closeProgressPopup'
  | 'createModalDialogOkButton'
  | 'closeModalDialog'
  | 'text',
  'downloadingKeys'
>;

/** The page's state after a change of the key lists: the list's icons and its boxes. */
export function refreshPageState(
  page: Pick<ProgressHost, 'reloadListIcon' | 'rows' | 'downloadingKeys'>,
): void {
  page.reloadListIcon();
  page.rows.setAllCheckBoxStatus(checkDownloading(page));
}

/** Makes sure the region of a download or transfer report is selected. */
export function addManagedRegion(page: ProgressHost, key: RegionDataKey): void {
  const row = page.rows.getUpdateDataRow(key);
  if (row && RegionList.getButtonStatus(row)) return;
  page.selectReportedRegion(key);
  refreshPageState(page);
}

/** A report's region enters the run: selected (the map page takes one without a row too). */
export function selectReported(page: ProgressHost, key: RegionDataKey): void {
  if (page.rows.getUpdateDataRow(key)) addManagedRegion(page, key);
  else page.addRowlessRegion(key);
}

/** The region's transfer is done: "Updated", no size or version, the new map colour. */
export function setTransferCompleted(
  page: ProgressHost,
  key: RegionDataKey,
  status: unknown,
  row?: HTMLElement | null,
): void {
  const rows = page.rows;
  if (row) {
    ProgressCircle.setProgressName(row, '');
    rows.hideRing(key, row);
    RegionList.hiddenItemSize(row);
    RegionList.hiddenItemVersion(row);
    const checked = RegionList.getButtonStatus(row);
    page.setRegionColor(key, checked ? MAP_COLOR.updated : MAP_COLOR.notSelect);
  }
  page.setTransferStaus(key, status);
  rows.setDownloaded(key, false);
  rows.updateCategory(key, undefined, status);
  rows.setItemIcon(key, MAP_DATA_ICON_TYPE.UPDATED);
  rows.enableButton(buttonAfterTransfer(page.transferringKeys));
  if (!checkTransferProgress(page)) {
    rows.setAllCheckBoxStatus(false);
    refreshPageState(page);
  }
}

/** The progress pop-up closes after an error; the downloads end and the boxes take taps. */
export function finishProgressOnError(
  page: Pick<
    ProgressHost,
    'closeProgressPopup' | 'setState' | 'rows' | 'reloadListIcon' | 'downloadingKeys'
  >,
  cancelled: boolean,
): void {
  page.closeProgressPopup(cancelled ? 'cancelledError' : 'error');
  page.setState({ downloadingKeys: [] });
  page.rows.setAllCheckBoxStatus(false);
  refreshPageState(page);
}

/** True while a listed download has not completed. */
export function checkDownloading(page: Pick<ProgressHost, 'downloadingKeys'>): boolean {
  return page.downloadingKeys.some((k) => !sameValue(k.status, DownloadStatus.DownloadCompleted));
}

/** True while a listed transfer has not completed. */
export function checkTransferProgress(page: Pick<ProgressHost, 'transferringKeys'>): boolean {
  return page.transferringKeys.some((k) => !sameValue(k.status, TransferStatus.TransferCompleted));
}

/** A page text in the OK dialog, whose OK closes it. */
export function tell(
  page: Pick<ProgressHost, 'createModalDialogOkButton' | 'closeModalDialog' | 'text'>,
  text: string,
): void {
  page.createModalDialogOkButton(page.text(text), () => page.closeModalDialog());
}
