// Rules of the region page for transfer reports to the head unit. Pure: they take a report's
// status and what its row shows, and say what changes; the page applies it.
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_AccessoryTransferStatus as TransferStatus,
} from '../../../../js/ota/enums';
import { isAbsent } from '../../../../js/ota/values';
import { MAP_DATA_ICON_TYPE as T } from '../../../../js/ui/iconTypes';
import { readTransferStatus } from './regionData';
import { CATEGORY_IDS } from './regionTypes';

/** A report's transfer status; a report without one (a progress report) is in progress. */
export function transferStatusOf(reported: unknown): TransferStatus {
  return isAbsent(reported) ? TransferStatus.TransferInProgress : readTransferStatus(reported);
}

/** What a transfer report reads of its row; all absent without a row. */
export interface TransferRowView {
  /** The row's section id, or none. */
  section: string | null;
  left: T | undefined;
  right: T | undefined;
  /** The ring's shown value. */
  shown: number;
}

/** What a transfer status does to its row, its pop-up and its item. */
export interface TransferRowChange {
  /** The status's own step: open the pop-up at once, complete the transfer, or fail it. */
  act?: 'open' | 'complete' | 'fail';
  /** The ring's new value, for a progress above the shown one. */
  draw?: number;
  /** The transfer runs: the pop-up stays and the ring is kept. */
  running: boolean;
  /** The head unit installs (now or already): the pop-up closes, the map keeps its overlay. */
  installing: boolean;
  /** The left icon the row ends with when the ring goes. */
  left: T | undefined;
}

/**
 * The row's change for a status. A progress report counts only for a row downloaded to the
 * phone (or in no section) that is not updated yet; its ring only rises, and at 100 the head
 * unit installs.
 */
export function transferRowChange(
  status: number,
  progress: unknown,
  row: TransferRowView | null,
): TransferRowChange {
  const idle: TransferRowChange = { running: false, installing: false, left: row?.left };
  switch (readTransferStatus(status)) {
    case TransferStatus.TransferInitiated:
      return { act: 'open', running: true, installing: false, left: T.NOT_UPDATE };
    case TransferStatus.TransferInProgress: {
      const open =
        row?.section === null || row?.section === CATEGORY_IDS[MAP_DATA_CATEGORY.NOT_UPDATE];
      // A row updated already keeps its icon: `idle` leaves it as it is.
      if (!row || isAbsent(progress) || !open || row.left === T.UPDATED) return idle;
      const value = Number(progress);
      const installed = row.right === T.INSTALLING;
      const rising = !installed && value > row.shown;
      return {
        draw: rising ? value : undefined,
        running: true,
        installing: installed || (rising && value === 100),
        left: T.NOT_UPDATE,
      };
    }
    case TransferStatus.TransferCompleted:
      return { act: 'complete', running: false, installing: false, left: T.UPDATED };
    case TransferStatus.TransferGenericFailure:
      return { act: 'fail', running: false, installing: false, left: T.NOT_DOWNLOAD };
    default:
      return idle;
  }
}

/** Statuses 0 to 3 are no error; any other ends every transfer. */
export function transferFailed(status: unknown): boolean {
  const number = readTransferStatus(status);
  return !(
    number >= TransferStatus.TransferStateInvalid && number <= TransferStatus.TransferCompleted
  );
}

/** Once a transfer completes, the bottom button takes taps only when none is listed any more. */
export function buttonAfterTransfer(transferring: readonly unknown[]): boolean {
  return transferring.length === 0;
}
