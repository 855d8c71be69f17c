// Rules of the region page for a check's answer: how one answered region's row is laid out.
// Pure: they take the answered region and what the page holds of it, and say what changes; the
// page applies it to the row, the list data, the map and the planned download.
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_AccessoryTransferStatus as TransferStatus,
  ZivConnectSDK_DownloadStatus as DownloadStatus,
} from '../../../../js/ota/enums';
import { MAP_DATA_ICON_TYPE as T } from '../../../../js/ui/iconTypes';
import { MAP_COLOR } from './regionElements';
import { checkOutcome, readDownloadStatus, readTransferStatus } from './regionData';
import type { CheckRegion, CheckUpdate } from './regionPayload';

/** What the page holds of an answered region that has a row. */
export interface CheckedRow {
  /** The category of the region's item, if the list data hold it. */
  held: number | undefined;
  /** The row's box is on. */
  checked: boolean;
  /** The row's ring is shown. */
  ringShown: boolean;
}

/** How an answered region's row is laid out. */
export interface CheckRowChange {
  /** The update of the highest version, if any: its type and name go on the item's key. */
  best: CheckUpdate | undefined;
  /** The row's version and size texts; absent empties a line. */
  version?: unknown;
  size?: unknown;
  icon: T;
  downloaded: boolean;
  colour: number;
  /** The item and row move by this download status, or else by this transfer status. */
  download?: number;
  transfer?: number;
  /** The box: disabled, or disabled only when the region then lies in "Downloaded in mobile". */
  box?: 'disabled' | 'byCategory';
  /** A checked region with an update: its target version and size join the planned download. */
  plan?: { toVersion: number; size: unknown };
}

/**
 * The row's change for an answered region; null for an answer that lags behind the page (a
 * region held as updated whose transfer the answer does not report done, or held as downloaded
 * whose download it does not report done).
 */
export function checkRowChange(region: CheckRegion, page: CheckedRow): CheckRowChange | null {
  const ds = region.downloadStatus === 2 ? 1 : region.downloadStatus;
  const ts = region.accessoryTransferStatus === 2 ? 0 : region.accessoryTransferStatus;
  const C = MAP_DATA_CATEGORY;
  if (
    page.held === Number(C.UPDATED) &&
    readTransferStatus(Number(ts)) < TransferStatus.TransferCompleted
  )
    return null;
  if (
    page.held === Number(C.NOT_UPDATE) &&
    readDownloadStatus(Number(ds)) < DownloadStatus.DownloadCompleted
  )
    return null;
  const { kind, best, maxVersion, version } = checkOutcome(region);
  const { checked, ringShown } = page;
  if (kind === 'downloaded')
    return {
      best,
      version: best?.name,
      size: best?.size,
      icon: T.NOT_UPDATE,
      downloaded: true,
      colour: MAP_COLOR.notUpdate,
      download: DownloadStatus.DownloadCompleted,
      box: 'disabled',
    };
  if (kind === 'offered' && best)
    return {
      best,
      size: best.size,
      icon: T.NOT_DOWNLOAD,
      downloaded: ringShown,
      colour: checked ? MAP_COLOR.notDownload : MAP_COLOR.notSelect,
      download: DownloadStatus.DownloadInitiated,
      plan: checked ? { toVersion: maxVersion, size: best.size } : undefined,
    };
  // No update at all, or the head unit holds the newest version (then named by the update of
  // that version).
  const none = kind === 'noUpdate';
  return {
    best,
    version: none ? undefined : version,
    icon: T.UPDATED,
    downloaded: !none && ringShown,
    colour: checked ? MAP_COLOR.updated : MAP_COLOR.notSelect,
    transfer: TransferStatus.TransferCompleted,
    box: none ? 'byCategory' : undefined,
  };
}
