// The SDK's answer to a download start, and the row icons that follow it or a transfer's end.
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_AccessoryTransferStatus,
  ZivConnectSDK_DownloadStatus,
  ZivConnectSDK_ErrorCode_NetworkFailure,
  ZivConnectSDK_ErrorCode_Success,
} from '../ota/enums';
import { readNumber, type StartDownloadReply } from '../ota/regionReport';
import type {
  DownloadKey,
  RegionDataKey,
  RegionViewData,
  UpdateListData,
  ZivConnectSDKNotifyPayload,
} from '../ota/types';
import { isAbsent, isRecord, sameValue } from '../ota/values';
import { MAP_DATA_ICON_TYPE as T } from '../ui/iconTypes';
import { UpdateList } from '../ui/UpdateList';
import { isRunning } from './keyLists';

/** What the page does after a download-start answer. */
export type StartDownloadStep =
  /** The network failed, or the start ended otherwise: every download stops. */
  | 'stop'
  /** The SDK refused the start: the list is read again. */
  | 'reload'
  /** The download had completed: handled as a download-status notification. */
  | 'completed'
  /** The download runs: the rows show the started region. */
  | 'started';

/** The step for an answer; a non-zero code also closes the downloading dialog. */
export function startDownloadStep(reply: StartDownloadReply): {
  closeDialog: boolean;
  step: StartDownloadStep;
} {
  const closeDialog = reply.errorCode !== ZivConnectSDK_ErrorCode_Success;
  if (reply.errorCode === ZivConnectSDK_ErrorCode_NetworkFailure) {
    return { closeDialog, step: 'stop' };
  }
  if (reply.respCode !== 0) return { closeDialog, step: 'reload' };
  const status = reply.first?.status ?? null;
  if (status === ZivConnectSDK_DownloadStatus.DownloadCompleted) {
    return { closeDialog, step: 'completed' };
  }
  return { closeDialog, step: isRunning(status) ? 'started' : 'stop' };
}

/** The right icon of a row while a download starts, by the row's category. */
export function startedDownloadIcon(category: MAP_DATA_CATEGORY, isStartedRegion: boolean): T {
  if (category === MAP_DATA_CATEGORY.NOT_DOWNLOAD) {
    return isStartedRegion ? T.PRE_DOWNLOAD : T.DOWNLOADING;
  }
  if (category === MAP_DATA_CATEGORY.NOT_UPDATE) return T.NOT_DELETE;
  if (category === MAP_DATA_CATEGORY.UPDATED) return T.UPDATEINFO_UNACTIVE;
  return T.NOT_DOWNLOAD;
}

/** The status a transfer that stops unfinished leaves: completed stays, the rest back to none. */
export function clearedTransferStatus(status: unknown): number {
  const done = ZivConnectSDK_AccessoryTransferStatus.TransferCompleted;
  return readNumber(status) === done
    ? done
    : ZivConnectSDK_AccessoryTransferStatus.TransferStateInvalid;
}

/** What the row walks read of their page. */
export interface RowsPage {
  readonly updateDatas?: UpdateListData | null;
  getUpdateDataRow(key: RegionDataKey): HTMLElement | null | undefined;
}

/** Rows of the items of one category, or of all in ascending order; items without a row skipped. */
export function eachRow(
  page: RowsPage,
  category: MAP_DATA_CATEGORY | null,
  fn: (row: HTMLElement, item: RegionViewData, category: MAP_DATA_CATEGORY) => void,
): void {
  const lists = page.updateDatas ?? [];
  lists.forEach((list, index) => {
    if (category !== null && index !== Number(category)) return;
    for (const item of [...(list ?? [])]) {
      const row = page.getUpdateDataRow(item.key);
      if (row) fn(row, item, index);
    }
  });
}

function regionOf(item: RegionViewData): number {
  return item.key.regionID as number;
}

/** Every "Update available" row without its ring. */
export function hideOfferedRings(page: RowsPage): void {
  eachRow(page, MAP_DATA_CATEGORY.NOT_DOWNLOAD, (row, item) =>
    UpdateList.setItemInfo(row, { showprogress: false, progress: 0, regionID: regionOf(item) }),
  );
}

/** The icons while a download starts; a row that shows a ring keeps its icon. */
export function showStartedDownloadIcons(page: RowsPage, startedRegion: unknown): void {
  eachRow(page, null, (row, item, category) => {
    const icon = startedDownloadIcon(category, sameValue(regionOf(item), startedRegion));
    if (UpdateList.getItemInfo(row).showprogress) return;
    UpdateList.setItemInfo(row, {
      iconRight: icon,
      showprogress: false,
      progress: 0,
      regionID: regionOf(item),
    });
  });
}

/** What clearing the transfers reads and writes of its page. */
export interface TransferClearPage extends RowsPage {
  transferringKeys?: DownloadKey[];
  updateCategoryChangedAccessoryTransferStatus(key: DownloadKey, status: number): void;
  refreshPageState(status?: unknown): void;
}

/** Every listed transfer ends; the downloaded rows may be deleted again. */
export function clearTransfers(page: TransferClearPage, keys: readonly DownloadKey[]): void {
  for (const entry of [...keys]) {
    page.updateCategoryChangedAccessoryTransferStatus(entry, clearedTransferStatus(entry.status));
  }
  page.transferringKeys = [];
  eachRow(page, MAP_DATA_CATEGORY.NOT_UPDATE, (row, item) =>
    UpdateList.setItemInfo(row, {
      iconRight: T.NOT_DELETE,
      showprogress: false,
      progress: 0,
      regionID: regionOf(item),
    }),
  );
  page.refreshPageState();
}

/** A kept report worth replaying at load: a notification, or a download-start answer. */
export function isReplayable(last: unknown): last is ZivConnectSDKNotifyPayload {
  if (!isRecord(last)) return false;
  return !isAbsent(last['notify']) || last['resp'] === 'startDownload';
}
