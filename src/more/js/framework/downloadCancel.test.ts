/*
 * Checks the pure helpers behind queueing and cancelling downloads, from the key built for an item
 * to the reading of a cancel answer. Plain values go in and results are compared by value, with no
 * page or SDK involved.
 */
import { describe, expect, it } from 'vitest';
import type { RegionViewData } from '../ota/types';
import {
  cancelRequestKey,
  downloadKeyOf,
  keysToCancel,
  offersNewerVersion,
  readCancelAnswer,
} from './downloadCancel';

const key = (regionID: number | string) => ({ deviceCode: 'D', productCode: 'P', regionID });

describe('queued keys', () => {
  it('an item gives a copy of its key with both versions and status 2', () => {
    const item: RegionViewData = {
      key: key(1),
      name: 'R',
      fromVersion: 1,
      toVersion: 2,
      size: 0,
      downloadStatus: null,
      accessoryTransferStatus: null,
    };
    const k = downloadKeyOf(item);
    expect(k).toEqual({ ...key(1), fromVersion: 1, toVersion: 2, status: 2 });
    // Writing to the result must not reach the item, whose key is deep-copied.
    k.regionID = 5;
    expect(item.key.regionID).toBe(1);
  });

  // Without the absence check, null would convert to 0 and the pair null to 2 would pass as newer.
  it.each([
    [1, 2, true],
    ['1', '10', true],
    [2, 2, false],
    [null, 2, false],
    [1, null, false],
  ])('from %o to %o may be queued: %s', (fromVersion, toVersion, ok) => {
    expect(offersNewerVersion({ fromVersion, toVersion } as never)).toBe(ok);
  });
});

describe('cancel', () => {
  it('the queue first, then own keys the queue lacks; what is no record is dropped', () => {
    const own = [{ ...key(1), status: 2 }, key(2)];
    // Own key 2 matches the queued '2' despite the differing type, so only own region 1 is
    // appended, after the queue.
    expect(keysToCancel([key('2'), null, key(3)], own)).toEqual([key('2'), key(3), own[0]]);
    expect(keysToCancel('none', undefined)).toEqual([]);
  });

  it('a request carries the eight key members, the product id from "id" when missing', () => {
    expect(cancelRequestKey({ ...key(1), id: 7, supplierID: 2, status: 3 })).toEqual({
      deviceCode: 'D',
      productCode: 'P',
      productID: 7,
      supplierID: 2,
      baselineID: undefined,
      regionID: 1,
      fromVersion: undefined,
      toVersion: undefined,
    });
  });

  // A bare array still yields its first entry but is not "listed", and only a listed answer makes
  // takeCancelAnswer ask for an update check. The text '3' must come out as a number, because that
  // function compares strictly with 3.
  it.each([
    [{ data: [{ errorCode: '3' }] }, true, 3],
    [[{ errorCode: 3 }], false, 3],
    [{ data: [] }, true, undefined],
    [null, false, undefined],
  ])('answer %o: listed %s, code %o', (data, listed, code) => {
    const answer = readCancelAnswer(data);
    expect(answer.listed).toBe(listed);
    expect(answer.first?.errorCode).toBe(code);
  });
});
