import { describe, expect, it } from 'vitest';
import type { RegionReport } from '../ota/regionReport';
import {
  downloadEnded,
  downloadRowStep,
  downloadView,
  ringTapCancels,
  transferShare,
  transferStep,
} from './updateProgress';

const report = (fields: Partial<RegionReport>): RegionReport => ({
  key: {},
  status: null,
  accessoryTransferStatus: null,
  progress: null,
  errorCode: null,
  ...fields,
});

describe('download reports', () => {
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

  it.each([
    [1, 'running'],
    [2, 'running'],
    [3, 'completed'],
    [5, 'canceled'],
    [0, 'ended'],
    [4, 'ended'],
    [null, 'ended'],
  ] as const)('status %o: the row is %s', (status, step) => {
    expect(downloadRowStep(status)).toBe(step);
  });

  it.each([
    [2, true],
    [1, true],
    [3, false],
    [0, false],
  ])('after status %o a ring tap cancels: %s', (status, cancels) => {
    expect(ringTapCancels(status)).toBe(cancels);
  });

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

  it.each([
    [0, { kind: 'cancelled' }],
    [12, { kind: 'ignore' }],
    [-1, { kind: 'ignore' }],
    [null, { kind: 'ignore' }],
    [24, { kind: 'apply', status: 1, progress: 24 }],
    [25, { kind: 'apply', status: 2, progress: 25 }],
    [130, { kind: 'apply', status: 2, progress: 100 }],
  ])('progress %o: %o', (p, step) => {
    expect(progress(p)).toEqual(step);
  });

  it('a status report applies its transfer status; another name is ignored', () => {
    expect(transferStep('accessoryTransferStatus', report({ accessoryTransferStatus: 3 }))).toEqual(
      { kind: 'apply', status: 3 },
    );
    expect(transferStep('downloadStatus', report({ progress: 50 }))).toEqual({ kind: 'ignore' });
  });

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
