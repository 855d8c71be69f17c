/*
 * Pins isStillRunning to exactly 1 and 2 over a sample of statuses, and checks that the download
 * and transfer enumerations agree on those numbers, so one predicate can serve both.
 */
import { describe, expect, it } from 'vitest';
import {
  isStillRunning,
  ZivConnectSDK_AccessoryTransferStatus as Transfer,
  ZivConnectSDK_DownloadStatus as Download,
} from './enums';

describe('still running', () => {
  it('only initiated and in progress run, in both enumerations; none and the rest do not', () => {
    const running = [0, 1, 2, 3, 4, 5, 7, 9, 12, 13, null, undefined, NaN].filter(isStillRunning);
    expect(running).toEqual([1, 2]);
    expect([Download.DownloadInitiated, Download.DownloadInProgress]).toEqual([
      Transfer.TransferInitiated,
      Transfer.TransferInProgress,
    ]);
  });
});
