/*
 * Exercises the bookkeeping of running downloads and transfers, and of the four category lists
 * that regions move between. The list functions change the arrays they are given, so the cases
 * inspect the same array after each call. The category rules are plain lookups from a status to a
 * target list and icon.
 */
import { describe, expect, it } from 'vitest';
import { MAP_DATA_CATEGORY as C } from '../ota/enums';
import type { DownloadKey, RegionViewData, UpdateListData } from '../ota/types';
import { MAP_DATA_ICON_TYPE as T } from '../ui/iconTypes';
import {
  applyDownloadStatus,
  applyTransferStatus,
  categoryOfDownloadStatus,
  categoryOfTransferStatus,
  categorySize,
  findItem,
  moveItem,
} from './keyLists';

const key = (regionID: number | string, extra: object = {}): DownloadKey => ({
  deviceCode: 'D',
  productCode: 'P',
  regionID,
  ...extra,
});
const item = (regionID: number, size = 10): RegionViewData => ({
  key: key(regionID),
  name: `R${regionID}`,
  toVersion: 2,
  size,
  downloadStatus: null,
  accessoryTransferStatus: null,
});

describe('key lists', () => {
  it('a running download enters once, as a copy; a listed one takes a new status; an ended one leaves', () => {
    const list: DownloadKey[] = [];
    const k = key(1, { status: 1 });
    applyDownloadStatus(list, k, 1);
    k['status'] = 9;
    // The text id '1' finds the entry held under the number 1. That entry keeps its own id and
    // takes the status from the third argument, stored as the text '2'.
    applyDownloadStatus(list, key('1'), '2');
    expect(list).toEqual([key(1, { status: '2' })]);
    applyDownloadStatus(list, key(1), 3);
    expect(list).toEqual([]);
  });

  it('a transfer enters with its status; no list is left alone', () => {
    const list: DownloadKey[] = [];
    // The key has no status of its own, so the stored one can only come from the argument; status
    // 4 then removes the entry.
    applyTransferStatus(list, key(1), 2);
    expect(list).toEqual([key(1, { status: 2 })]);
    applyTransferStatus(list, key(1), 4);
    expect(list).toEqual([]);
    expect(() => applyTransferStatus(undefined, key(1), 1)).not.toThrow();
  });
});

describe('update data', () => {
  // Built afresh for each case because moveItem changes the lists in place. The position is the
  // category: regions 10 and 11 are NOT_DOWNLOAD, region 20 is NOT_UPDATE.
  const lists = (): UpdateListData => [[], [item(10), item(11, Number.NaN)], [item(20, 5)], []];

  it('finds by a region id given as text, in one category or the first that holds it', () => {
    expect(findItem(lists(), '20')?.category).toBe(C.NOT_UPDATE);
    expect(findItem(lists(), 20, C.NOT_DOWNLOAD)).toBeUndefined();
  });

  it('sizes a category; a size that is no number counts as 0', () => {
    // Region 11 has size NaN, which would turn a plain sum into NaN; counted as 0, the total is 10
    // + 0 = 10.
    expect(categorySize(lists(), C.NOT_DOWNLOAD)).toBe(10);
    expect(categorySize(lists(), C.NOT_UPDATE)).toBe(5);
    expect(categorySize(null, C.UPDATED)).toBe(0);
  });

  it('moves an item to the end of the target; an unlisted key changes nothing', () => {
    const data = lists();
    // Region 10 leaves the second list and lands behind 20 in the third.
    moveItem(data, key(10), C.NOT_UPDATE);
    moveItem(data, key(99), C.UPDATED);
    expect(data.map((l) => l.map((i) => i.key.regionID))).toEqual([[], [11], [20, 10], []]);
  });
});

describe('category rules', () => {
  it.each([
    [3, C.NOT_UPDATE, T.NOT_UPDATE],
    ['3', C.NOT_UPDATE, T.NOT_UPDATE],
    [2, C.NOT_DOWNLOAD, T.NOT_DOWNLOAD],
    [0, C.NOT_DOWNLOAD, T.NOT_DOWNLOAD],
  ])('download status %o: category %s, icon %s', (status, target, icon) => {
    expect(categoryOfDownloadStatus(status)).toEqual({ target, icon });
  });

  // The same number means different things in the two tables: 3 leads to UPDATED for a transfer
  // but to NOT_UPDATE for a download, so the functions are not interchangeable.
  it.each([
    [3, C.UPDATED, T.UPDATED],
    [2, C.NOT_UPDATE, T.NOT_UPDATE],
    [5, C.NOT_UPDATE, T.NOT_UPDATE],
  ])('transfer status %o: category %s, icon %s', (status, target, icon) => {
    expect(categoryOfTransferStatus(status)).toEqual({ target, icon });
  });
});
