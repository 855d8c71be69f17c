// Rules of the region page for download reports. Pure: they take a report's status and what
// its row shows, and say what changes; the page applies it to its rows, lists and pop-up.
import { AnalyseZivConnectSDKResponse } from '../../../../js/ota/AnalyseZivConnectSDKResponse';
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_DownloadStatus as DownloadStatus,
  ZivConnectSDK_Notify_downloadProgress,
  ZivConnectSDK_Notify_downloadStatus,
} from '../../../../js/ota/enums';
import type { RegionDataKey } from '../../../../js/ota/types';
import { isAbsent } from '../../../../js/ota/values';
import { MAP_COLOR } from './regionElements';
import { readDownloadStatus } from './regionData';
import { CATEGORY_IDS } from './regionTypes';

/**
 * Whether a report enters the run: a status below DownloadCompleted, or a region without a row
 * or a size yet. Its region is then selected, its key listed and its item moved by the status.
 */
export function downloadEnters(status: unknown, noSize: boolean): boolean {
  return (
    (!isAbsent(status) && readDownloadStatus(status) < DownloadStatus.DownloadCompleted) || noSize
  );
}

/** What a download status does to its row. */
export type DownloadRowStep =
  /** The pop-up opens; the row's ring shows the download. */
  | 'running'
  | 'none'
  | 'completed'
  | 'canceled'
  /** The region counts as transferred. */
  | 'dbError'
  | 'noSpace'
  | 'networkError'
  /** The row is reset and offered again; the button keeps its type. */
  | 'invalid'
  /** As `invalid`, and the button offers the check for updates. */
  | 'failed';

/**
 * The row's step for a status. A progress report moves the ring only forward, and only for a
 * row offered for download or in no section.
 */
export function downloadRowStep(
  status: unknown,
  progress: unknown,
  section: string | null,
  shown: number,
): DownloadRowStep {
  switch (readDownloadStatus(status)) {
    case DownloadStatus.DownloadInitiated:
      return 'running';
    case DownloadStatus.DownloadInProgress: {
      const open = section === null || section === CATEGORY_IDS[MAP_DATA_CATEGORY.NOT_DOWNLOAD];
      return open && Number(progress) > shown ? 'running' : 'none';
    }
    case DownloadStatus.DownloadCompleted:
      return 'completed';
    case DownloadStatus.DownloadCanceled:
      return 'canceled';
    case DownloadStatus.DownloadFailDBError:
      return 'dbError';
    case DownloadStatus.SpaceNotAvailable:
      return 'noSpace';
    case DownloadStatus.DownloadFailNetworkError:
      return 'networkError';
    case DownloadStatus.DownloadStateInvalid:
      return 'invalid';
    default:
      return 'failed';
  }
}

/** What a download status changes of its row, the pop-up, the run and the page. */
export interface DownloadRowChange {
  /**
   * The status's own step: the run shows (the pop-up, and the row's ring at `progress` when
   * given), the download completed, the region counts as transferred, or the row goes back to
   * "Update available" (`reoffer`; `recheck` also offers the check for updates).
   */
  act?: 'show' | 'complete' | 'transferred' | 'reoffer' | 'recheck';
  /** The ring's value, for a report that shows the run. */
  progress?: unknown;
  /** The loading mark goes. */
  stopLoading?: true;
  /** The ring goes and the row shows the download icon. */
  offerAgain?: true;
  /** Every listed download ends by the status. */
  endRun?: true;
  /** The OK dialog with this page text; its OK offers the check and the download icon. */
  dialog?: 'popupCapacityExceeded' | 'notifynetworkerror';
}

/** What each step changes. */
const ROW_CHANGES: Record<DownloadRowStep, DownloadRowChange> = {
  running: { act: 'show' },
  none: {},
  completed: { act: 'complete' },
  canceled: { offerAgain: true },
  dbError: { act: 'transferred' },
  noSpace: { stopLoading: true, dialog: 'popupCapacityExceeded' },
  networkError: {
    stopLoading: true,
    offerAgain: true,
    endRun: true,
    dialog: 'notifynetworkerror',
  },
  invalid: { act: 'reoffer', stopLoading: true, offerAgain: true },
  failed: { act: 'recheck', stopLoading: true, offerAgain: true },
};

/** What a download report changes: the change of its row's step, with the ring's value. */
export function downloadRowChange(
  status: unknown,
  progress: unknown,
  section: string | null,
  shown: number,
): DownloadRowChange {
  const change = ROW_CHANGES[downloadRowStep(status, progress, section, shown)];
  return change.act === 'show' && !isAbsent(progress) ? { ...change, progress } : change;
}

/** The map colour of a region whose download completed. */
export function downloadedColour(checked: boolean): number {
  return checked ? MAP_COLOR.notUpdate : MAP_COLOR.notSelect;
}

/**
 * How a status ends the run: `none` while it goes on (or for the invalid status), `done` for a
 * completed download (the end once no other runs), and every other status as an error end.
 */
export type DownloadEnd = 'none' | 'done' | 'error' | 'cancelled';

export function downloadEnd(status: unknown): DownloadEnd {
  const number = readDownloadStatus(status);
  if (number === DownloadStatus.DownloadCompleted || number === DownloadStatus.DownloadFailDBError)
    return 'done';
  if (number >= DownloadStatus.DownloadStateInvalid && number <= DownloadStatus.DownloadCompleted)
    return 'none';
  return number === DownloadStatus.DownloadCanceled ? 'cancelled' : 'error';
}

/** The downloading text split at its "*", where the cancel picture stands. */
export function downloadingTexts(text: string): [string, string] {
  const at = text.indexOf('*');
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)];
}

/** What a download report's first entry says: its region, status and progress. */
export interface DownloadReportView extends RegionDataKey {
  status?: unknown;
  progress?: unknown;
}

const DOWNLOAD_NOTIFIES: readonly unknown[] = [
  ZivConnectSDK_Notify_downloadStatus,
  ZivConnectSDK_Notify_downloadProgress,
];

/** A download report's mark: two reports with one mark tell the same. None for another kind. */
export function reportMark(notify: unknown, first: DownloadReportView | undefined): string | null {
  if (!DOWNLOAD_NOTIFIES.includes(notify) || !first) return null;
  const { deviceCode, productCode, regionID, status, progress } = first;
  return JSON.stringify([notify, deviceCode, productCode, regionID, status, progress]);
}

/** Whether the list holds the key. */
export function hasKey(keys: readonly RegionDataKey[], key: RegionDataKey): boolean {
  return keys.some((k) => AnalyseZivConnectSDKResponse.equalsRegionDataKey(k, key));
}

/** Whether a key is one of the run's; a run that lists none takes any. */
const ofRun = (key: RegionDataKey, run: readonly RegionDataKey[]) =>
  run.length === 0 || hasKey(run, key);

/**
 * Whether the native side's kept download report tells of the run what the page has not
 * seen: a download report of one of the run's keys, other than the last one seen.
 */
export function keptNews(
  notify: unknown,
  first: DownloadReportView | undefined,
  seen: string | null,
  run: readonly RegionDataKey[],
): boolean {
  const mark = reportMark(notify, first);
  return mark !== null && mark !== seen && ofRun(first!, run);
}

/** Whether the native download queue still holds one of the run's keys. */
export function queueHolds(
  queue: readonly RegionDataKey[],
  run: readonly RegionDataKey[],
): boolean {
  return queue.some((key) => ofRun(key, run));
}

/** A report that shows a download running: the downloading pop-up opens for it, as at load. */
export function showsRunning(notify: unknown, status: unknown): boolean {
  return (
    notify === ZivConnectSDK_Notify_downloadProgress ||
    (notify === ZivConnectSDK_Notify_downloadStatus && status === DownloadStatus.DownloadInitiated)
  );
}
