// Rules of the first-generation list for download and transfer reports. Pure: the page applies
// what they return to its rows and lists.
import {
  isStillRunning,
  ZivConnectSDK_AccessoryTransferStatus as TransferStatus,
  ZivConnectSDK_DownloadStatus as DownloadStatus,
  ZivConnectSDK_Notify_accessoryTransferProgress,
  ZivConnectSDK_Notify_accessoryTransferStatus,
  ZivConnectSDK_Notify_downloadProgress,
  ZivConnectSDK_Notify_downloadStatus,
} from '../ota/enums';
import { readNumber, type RegionReport } from '../ota/regionReport';
import { MAP_DATA_ICON_TYPE as T } from '../ui/iconTypes';

/** A download report as the list shows it; none for a notification of another name. */
export interface DownloadView {
  status: number | null;
  /** The ring's value, 0 to 100; none when the report shows no ring. */
  progress: number | undefined;
  /** Not yet ended (0 to 3): the bottom button offers Cancel. */
  going: boolean;
}

const NOT_ENDED: readonly number[] = [
  DownloadStatus.DownloadStateInvalid,
  DownloadStatus.DownloadInitiated,
  DownloadStatus.DownloadInProgress,
  DownloadStatus.DownloadCompleted,
];

const clamp = (n: number) => Math.min(100, Math.max(0, n));

/** From this transfer progress on the row shows that the head unit installs. */
const INSTALLING_FROM = 75;

/** A progress report's completed status still counts as in progress until its status report. */
export function downloadView(notify: unknown, report: RegionReport): DownloadView | null {
  let status = report.status;
  let progress: number | undefined;
  if (notify === ZivConnectSDK_Notify_downloadProgress) {
    progress = report.progress === null ? undefined : clamp(report.progress);
    if (status === DownloadStatus.DownloadCompleted) status = DownloadStatus.DownloadInProgress;
  } else if (notify !== ZivConnectSDK_Notify_downloadStatus) return null;
  const going = status !== null && NOT_ENDED.includes(status);
  return { status, progress: going ? progress : undefined, going };
}

/**
 * What a report does to its row, as the page applies it: the ring shown at 0 for a running
 * download or transfer (under that name and colour), hidden (its name cleared), or left; the
 * right icon from then on; the size line emptied.
 */
export interface ProgressRowChange {
  ring: 'download' | 'transfer' | 'hide' | 'keep';
  rightIcon?: T;
  clearSize: boolean;
}

/** What a download status does to its row, and to the downloads of the page. */
export interface DownloadStatusChange extends ProgressRowChange {
  /** Cancelled on the unit's side: the page's cancel run starts. */
  cancel: boolean;
  /** No download runs any more. */
  endDownloads: boolean;
  /** Completed: the storage bar shows the new sizes. */
  storage: boolean;
}

/**
 * A running download shows its ring from 0; a completed one drops it unless a transfer has
 * taken the ring over (`transferRing`); a cancelled one starts the cancel run; any other ends
 * the downloads and offers the download again.
 */
export function downloadStatusChange(
  status: number | null,
  transferRing: boolean,
): DownloadStatusChange {
  const none = { clearSize: false, cancel: false, endDownloads: false, storage: false };
  switch (status) {
    case DownloadStatus.DownloadInitiated:
    case DownloadStatus.DownloadInProgress:
      return { ...none, ring: 'download' };
    case DownloadStatus.DownloadCanceled:
      return { ...none, ring: 'hide', cancel: true, endDownloads: true };
    case DownloadStatus.DownloadCompleted:
      return { ...none, ring: transferRing ? 'keep' : 'hide', storage: true };
    default:
      return { ...none, ring: 'hide', endDownloads: true, rightIcon: T.UPDATEINFO_CAN_DOWNLOAD };
  }
}

/** A running transfer shows its ring from 0; any other status hides it, a completed one the size. */
export function transferStatusChange(status: number | null): ProgressRowChange {
  if (isStillRunning(status)) return { ring: 'transfer', clearSize: false };
  return { ring: 'hide', clearSize: status === TransferStatus.TransferCompleted };
}

/** A ring tap cancels unless the latest report was a completed or an invalid download. */
export function ringTapCancels(status: number | null): boolean {
  return (
    status !== DownloadStatus.DownloadCompleted && status !== DownloadStatus.DownloadStateInvalid
  );
}

/**
 * What a transfer report does: nothing; a cancelled transfer, with its row's change; or a status
 * to show, with the progress and whether the head unit installs from it.
 */
export type TransferStep =
  | { kind: 'ignore' }
  | { kind: 'cancelled'; row: ProgressRowChange }
  | { kind: 'apply'; status: number | null; progress?: number; installing?: boolean };

/**
 * Progress 0 is a cancelled transfer; 24 starts it; 25 to 100 (more counts as 100) runs it; any
 * other value, a negative one included, is ignored.
 */
export function transferStep(notify: unknown, report: RegionReport): TransferStep {
  if (notify === ZivConnectSDK_Notify_accessoryTransferStatus) {
    return { kind: 'apply', status: report.accessoryTransferStatus };
  }
  if (notify !== ZivConnectSDK_Notify_accessoryTransferProgress) return { kind: 'ignore' };
  // Unclamped below: a value under 0 is ignored like 1 to 23, not taken as the cancel value 0.
  if (report.progress === null) return { kind: 'ignore' };
  const progress = Math.min(100, report.progress);
  if (progress === 0) return { kind: 'cancelled', row: { ring: 'hide', clearSize: false } };
  const installing = progress >= INSTALLING_FROM;
  if (progress === 24)
    return { kind: 'apply', status: TransferStatus.TransferInitiated, progress, installing };
  if (progress < 25) return { kind: 'ignore' };
  return { kind: 'apply', status: TransferStatus.TransferInProgress, progress, installing };
}

/** The transfer's 25 to 74 shown as 0 to 100 %. */
export function transferShare(progress: number): number {
  return clamp((progress - 25) * (100 / 49));
}

const ENDED_FROM: number = DownloadStatus.DownloadError;

/** A download status of 4 and up: the download ended without a file. */
export function downloadEnded(status: unknown): boolean {
  const n = readNumber(status);
  return n !== null && n >= ENDED_FROM;
}
