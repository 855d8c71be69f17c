/*
 * Checks the decisions that follow an SDK reply: the step after a download start, the row icons,
 * the status a cleared transfer leaves and whether a kept report is replayed. Each table row feeds
 * one function and compares its return value, so no page or row element is set up.
 */
import { describe, expect, it } from 'vitest';
import { MAP_DATA_CATEGORY as C } from '../ota/enums';
import type { StartDownloadReply } from '../ota/regionReport';
import { MAP_DATA_ICON_TYPE as T } from '../ui/iconTypes';
import {
  clearedTransferStatus,
  isReplayable,
  startDownloadStep,
  startedDownloadIcon,
} from './sdkReplies';

/**
 * Leaving `status` out gives `first: null`, an answer without an entry, which is not the same as
 * an entry with a null status.
 */
const reply = (errorCode: number | null, respCode: number | null, status?: number | null) =>
  ({
    errorCode,
    respCode,
    first:
      status === undefined
        ? null
        : { key: {}, status, progress: null, accessoryTransferStatus: null, errorCode: null },
  }) satisfies StartDownloadReply;

describe('startDownloadStep', () => {
  // The order of the checks matters: 1002 with answer code 3 gives 'stop', not 'reload', because
  // the network failure is tested first. Error 5 with answer code 0 still reaches 'started' and
  // only closes the dialog.
  it.each([
    ['a running start', reply(0, 0, 2), false, 'started'],
    ['an initiated start', reply(0, 0, 1), false, 'started'],
    ['a completed download', reply(0, 0, 3), false, 'completed'],
    ['an ended start', reply(0, 0, 4), false, 'stop'],
    ['no entry', reply(0, 0), false, 'stop'],
    ['network failure before the answer code', reply(1002, 3, 2), true, 'stop'],
    ['a refused start', reply(0, 3, 2), false, 'reload'],
    ['no codes at all', reply(null, null, 2), true, 'reload'],
    ['another error, accepted', reply(5, 0, 2), true, 'started'],
  ])('%s', (_name, r, closeDialog, step) => {
    expect(startDownloadStep(r)).toEqual({ closeDialog, step });
  });
});

describe('row icons', () => {
  it.each([
    [C.NOT_DOWNLOAD, true, T.PRE_DOWNLOAD],
    [C.NOT_DOWNLOAD, false, T.DOWNLOADING],
    [C.NOT_UPDATE, false, T.NOT_DELETE],
    [C.UPDATED, false, T.UPDATEINFO_UNACTIVE],
    [C.INDEFINITE, true, T.NOT_DOWNLOAD],
  ])('a start shows category %s (started region %s) as %s', (category, started, icon) => {
    expect(startedDownloadIcon(category, started)).toBe(icon);
  });

  it.each([
    [3, 3],
    ['3', 3],
    [2, 0],
    [null, 0],
  ])('a cleared transfer of status %o ends as %o', (status, expected) => {
    expect(clearedTransferStatus(status)).toBe(expected);
  });
});

describe('kept reports', () => {
  // An array is refused even when it holds a notification, since the report itself must be a
  // record.
  it.each([
    [{ notify: 'downloadStatus', data: [] }, true],
    [{ resp: 'startDownload' }, true],
    [{ resp: 'retrieveAvailableMapRegions' }, false],
    [{ notify: null }, false],
    [{}, false],
    [[{ notify: 'downloadStatus' }], false],
    [null, false],
  ])('%o is replayed: %s', (last, replayed) => {
    expect(isReplayable(last)).toBe(replayed);
  });
});
