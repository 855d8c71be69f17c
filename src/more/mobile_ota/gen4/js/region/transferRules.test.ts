/*
 * Pins down the pure transfer rules by passing in plain statuses and row views, without a page or
 * a head unit. A table drives the row change through each case: a status, a progress and a row go
 * in, and the whole resulting change is compared. The other tests cover the default status, the
 * border between normal and error statuses, and the bottom button. No state is shared, so the
 * cases may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { MAP_DATA_ICON_TYPE as T } from '../../../../js/ui/iconTypes';
import {
  buttonAfterTransfer,
  transferFailed,
  transferRowChange,
  transferStatusOf,
  type TransferRowView,
} from './transferRules';

/**
 * The base row sits in the section for regions downloaded to the phone, because progress counts
 * only there or in no section. The overrides are spread last, so a case names just what differs.
 */
const downloaded = (view: Partial<TransferRowView> = {}): TransferRowView => ({
  section: 'notupdate',
  left: T.NOT_UPDATE,
  right: undefined,
  shown: 0,
  ...view,
});

describe('transfer report rules', () => {
  it('a report without a status is in progress', () => {
    expect([transferStatusOf(undefined), transferStatusOf(3), transferStatusOf('1')]).toEqual([
      2, 3, 1,
    ]);
  });

  // Columns are name, status, progress, row and expected change. With the ring at 30, a progress
  // of 40 is drawn; with the ring at 40, a progress of 30 is not.
  it.each([
    [
      'initiated: the pop-up opens, the ring stays',
      1,
      undefined,
      downloaded(),
      { act: 'open', running: true, installing: false, left: T.NOT_UPDATE },
    ],
    [
      'a rising progress draws the ring',
      2,
      40,
      downloaded({ shown: 30 }),
      { draw: 40, running: true, installing: false, left: T.NOT_UPDATE },
    ],
    [
      'a lower progress keeps the ring',
      2,
      30,
      downloaded({ shown: 40 }),
      { draw: undefined, running: true, installing: false, left: T.NOT_UPDATE },
    ],
    [
      'progress 100: the head unit installs',
      2,
      100,
      downloaded({ shown: 60 }),
      { draw: 100, running: true, installing: true, left: T.NOT_UPDATE },
    ],
    [
      'installing already: no ring, the pop-up stays closed',
      2,
      100,
      downloaded({ right: T.INSTALLING, shown: 0 }),
      { draw: undefined, running: true, installing: true, left: T.NOT_UPDATE },
    ],
    [
      'a row already updated keeps its icon and shows no ring',
      2,
      50,
      downloaded({ left: T.UPDATED }),
      { running: false, installing: false, left: T.UPDATED },
    ],
    [
      'a row offered for download shows no ring',
      2,
      50,
      downloaded({ section: 'notdownload', left: T.NOT_DOWNLOAD }),
      { running: false, installing: false, left: T.NOT_DOWNLOAD },
    ],
    [
      'a progress report without a progress changes no ring',
      2,
      undefined,
      downloaded(),
      { running: false, installing: false, left: T.NOT_UPDATE },
    ],
    [
      'a progress without a row',
      2,
      50,
      null,
      { running: false, installing: false, left: undefined },
    ],
    [
      'completed',
      3,
      undefined,
      downloaded(),
      { act: 'complete', running: false, installing: false, left: T.UPDATED },
    ],
    [
      'a generic failure offers the update again',
      5,
      undefined,
      downloaded(),
      { act: 'fail', running: false, installing: false, left: T.NOT_DOWNLOAD },
    ],
    [
      'a disconnection changes the row by nothing of its own',
      4,
      undefined,
      downloaded(),
      { running: false, installing: false, left: T.NOT_UPDATE },
    ],
  ] as const)('%s', (_name, status, progress, row, change) => {
    // toEqual treats a key holding undefined like a missing one, so draw: undefined only shows the
    // reader that no ring is drawn.
    expect(transferRowChange(status, progress, row)).toEqual(change);
  });

  // Covers both sides of the border: 3 is the last normal status, 4 the first error.
  it.each([
    [0, false],
    [3, false],
    [4, true],
    [5, true],
    [undefined, true],
  ])('status %s is an error end: %s', (status, failed) => {
    expect(transferFailed(status)).toBe(failed);
  });

  it('after a completed transfer the button takes taps only when no transfer is listed', () => {
    expect(buttonAfterTransfer([])).toBe(true);
    expect(buttonAfterTransfer([{ regionID: 2, status: 2 }])).toBe(false);
  });
});
