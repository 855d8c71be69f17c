// Rules of the first-generation list for download and transfer reports. Pure: the page applies
// what they return to its rows and lists.
import {
  ZivConnectSDK_AccessoryTransferStatus as TransferStatus,
  ZivConnectSDK_DownloadStatus as DownloadStatus,
  ZivConnectSDK_Notify_accessoryTransferProgress,
  ZivConnectSDK_Notify_accessoryTransferStatus,
  ZivConnectSDK_Notify_downloadProgress,
  ZivConnectSDK_Notify_downloadStatus,
} from '../ota/enums';
import { readNumber, type RegionReport } from '../ota/regionReport';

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

/** What a download status does to its row. */
export type DownloadRowStep = 'running' | 'canceled' | 'completed' | 'ended';

export function downloadRowStep(status: number | null): DownloadRowStep {
  switch (status) {
    case DownloadStatus.DownloadInitiated:
    case DownloadStatus.DownloadInProgress:
      return 'running';
    case DownloadStatus.DownloadCanceled:
      return 'canceled';
    case DownloadStatus.DownloadCompleted:
      return 'completed';
    default:
      return 'ended';
  }
}

/** A ring tap cancels unless the latest report was a completed or an invalid download. */
export function ringTapCancels(status: number | null): boolean {
  return (
    status !== DownloadStatus.DownloadCompleted && status !== DownloadStatus.DownloadStateInvalid
  );
}

/** What a transfer report does: nothing, a cancelled transfer, or a status (and progress) to show. */
export type TransferStep =
  | { kind: 'ignore' }
  | { kind: 'cancelled' }
  | { kind: 'apply'; status: number | null; progress?: number };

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
  if (progress === 0) return { kind: 'cancelled' };
  if (progress === 24) return { kind: 'apply', status: TransferStatus.TransferInitiated, progress };
  if (progress < 25) return { kind: 'ignore' };
  return { kind: 'apply', status: TransferStatus.TransferInProgress, progress };
}

/** From this transfer progress on the row shows that the head unit installs. */
export const INSTALLING_FROM = 75;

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
