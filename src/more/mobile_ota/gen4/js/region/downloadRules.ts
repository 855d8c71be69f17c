// Rules of the region page for download reports. Pure: they take a report's status and what
// its row shows, and say what changes; the page applies it to its rows, lists and pop-up.
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_DownloadStatus as DownloadStatus,
} from '../../../../js/ota/enums';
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
