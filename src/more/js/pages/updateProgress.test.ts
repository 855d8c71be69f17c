/*
 * Checks how download and transfer reports become row changes, ring values and end states. Reports
 * are built with a helper and passed with a notification name, since the same fields mean
 * different things under different names. Status changes and ring shares are then tested
 * separately with plain numbers, so no page is needed to apply them.
 */
import { describe, expect, it } from 'vitest';
import type { RegionReport } from '../ota/regionReport';
import { MAP_DATA_ICON_TYPE as T } from '../ui/iconTypes';
import {
  downloadEnded,
  downloadStatusChange,
  downloadView,
  ringTapCancels,
  transferShare,
  transferStatusChange,
  transferStep,
} from './updateProgress';

/**
 * Fields left out are null, as in a report that does not carry them, so a row names just what its
 * case depends on.
 */
const report = (fields: Partial<RegionReport>): RegionReport => ({
  key: {},
  status: null,
  accessoryTransferStatus: null,
  progress: null,
  errorCode: null,
  ...fields,
});

describe('download reports', () => {
  // The same status 3 stays 3 in a status report but becomes 2 in a progress report, so the row is
  // not completed before the status report comes.
  it.each([
    [
      'a status report',
      'downloadStatus',
      { status: 2 },
      { status: 2, progress: undefined, going: true },
    ],
    [
      'a completed status report',
      'downloadStatus',
      { status: 3 },
      { status: 3, progress: undefined, going: true },
    ],
    [
      'progress with status 3 still runs',
      'regionsDownloadProgress',
      { status: 3, progress: 100 },
      { status: 2, progress: 100, going: true },
    ],
    [
      'progress beyond the range is clamped',
      'regionsDownloadProgress',
      { status: 2, progress: -5 },
      { status: 2, progress: 0, going: true },
    ],
    [
      'an ended download shows no ring',
      'regionsDownloadProgress',
      { status: 4, progress: 50 },
      { status: 4, progress: undefined, going: false },
    ],
    ['no status', 'downloadStatus', {}, { status: null, progress: undefined, going: false }],
  ])('%s', (_name, notify, fields, view) => {
    expect(downloadView(notify, report(fields))).toEqual(view);
  });

  it('a notification of another name is no download report', () => {
    expect(downloadView('accessoryTransferStatus', report({ status: 2 }))).toBeNull();
  });

  // Base results that the table spreads and overrides. Status 0, 4 and null share one result,
  // which offers the download again.
  const running = { ring: 'download', clearSize: false, cancel: false, endDownloads: false };
  const ended = {
    ring: 'hide',
    rightIcon: T.UPDATEINFO_CAN_DOWNLOAD,
    clearSize: false,
    cancel: false,
    endDownloads: true,
    storage: false,
  };
  // The transfer flag matters for status 3 alone: a ring already taken over by a transfer must be
  // kept, not hidden.
  it.each([
    ['running', 1, false, { ...running, storage: false }],
    ['running', 2, true, { ...running, storage: false }],
    ['completed', 3, false, { ...running, ring: 'hide', storage: true }],
    ['completed under a transfer ring', 3, true, { ...running, ring: 'keep', storage: true }],
    [
      'canceled',
      5,
      false,
      { ...running, ring: 'hide', cancel: true, endDownloads: true, storage: false },
    ],
    ['ended', 0, false, ended],
    ['ended', 4, true, ended],
    ['ended', null, false, ended],
  ] as const)('status %s (%o): the row changes as %o', (_name, status, transferRing, change) => {
    expect(downloadStatusChange(status, transferRing)).toEqual(change);
  });

  it.each([
    [2, true],
    [1, true],
    [3, false],
    [0, false],
  ])('after status %o a ring tap cancels: %s', (status, cancels) => {
    expect(ringTapCancels(status)).toBe(cancels);
  });

  // The status may arrive as text, so '12' counts as ended, while null and 'x' give no number and
  // count as not ended.
  it.each([
    [4, true],
    ['12', true],
    [3, false],
    [null, false],
    ['x', false],
  ])('status %o has ended: %s', (status, ended) => {
    expect(downloadEnded(status)).toBe(ended);
  });
});

describe('transfer reports', () => {
  const progress = (p: number | null) =>
    transferStep('accessoryFileTransferProgress', report({ progress: p }));

  // The rows sit on the borders: 24 initiates, 25 runs, 75 begins installing. 130 is cut to 100
  // and stays in progress, as completion comes by a status report. -1 must not be clamped to 0,
  // which would read as a cancelled transfer.
  it.each([
    [0, { kind: 'cancelled', row: { ring: 'hide', clearSize: false } }],
    [12, { kind: 'ignore' }],
    [-1, { kind: 'ignore' }],
    [null, { kind: 'ignore' }],
    [24, { kind: 'apply', status: 1, progress: 24, installing: false }],
    [25, { kind: 'apply', status: 2, progress: 25, installing: false }],
    [74, { kind: 'apply', status: 2, progress: 74, installing: false }],
    [75, { kind: 'apply', status: 2, progress: 75, installing: true }],
    [130, { kind: 'apply', status: 2, progress: 100, installing: true }],
  ])('progress %o: %o', (p, step) => {
    expect(progress(p)).toEqual(step);
  });

  it('a status report applies its transfer status; another name is ignored', () => {
    // A status report carries no progress or installing flag, so the result has neither.
    expect(transferStep('accessoryTransferStatus', report({ accessoryTransferStatus: 3 }))).toEqual(
      { kind: 'apply', status: 3 },
    );
    expect(transferStep('downloadStatus', report({ progress: 50 }))).toEqual({ kind: 'ignore' });
  });

  it.each([
    [1, { ring: 'transfer', clearSize: false }],
    [2, { ring: 'transfer', clearSize: false }],
    [3, { ring: 'hide', clearSize: true }],
    [5, { ring: 'hide', clearSize: false }],
    [null, { ring: 'hide', clearSize: false }],
  ])('transfer status %o: the row changes as %o', (status, change) => {
    expect(transferStatusChange(status)).toEqual(change);
  });

  // 25 to 74 spans 49 steps, so 50 gives 25 * 100 / 49, about 51. Above 74 the share is held at
  // 100, and 24 would fall below 0 without the clamp.
  it.each([
    [25, 0],
    [50, 51],
    [74, 100],
    [100, 100],
    [24, 0],
  ])('transfer %i %% shows the ring at %i %%', (p, shown) => {
    expect(Math.round(transferShare(p))).toBe(shown);
  });
});
