import { describe, expect, it } from 'vitest';
import { readStorage, shortageDrop } from './storageRules';

const GB = 1_000_000_000;

describe('storage rules', () => {
  it.each([
    [
      'a usable answer',
      '{"totalSize": 64000000000, "freeSize": 12000000000}',
      { total: 64 * GB, free: 12 * GB },
    ],
    ['numbers in text', '{"totalSize": "100", "freeSize": "0"}', { total: 100, free: 0 }],
    ['no total', '{"totalSize": 0, "freeSize": 10}', null],
    ['no free size', '{"totalSize": 100}', null],
    ['not JSON', '<html>', null],
    ['empty', '', null],
    ['none', undefined, null],
  ])('%s', (_name, body, storage) => {
    expect(readStorage(body)).toEqual(storage);
  });

  it.each([
    // Selected 1, 2, 3 GB in that order, 4 GB free, 6 GB planned: only the newest goes.
    [6 * GB, 4 * GB, [1, 2, 3].map((n) => ({ regionID: n, size: n * GB })), [3], 3 * GB],
    // Five of 1 GB, 2.5 GB free: the three newest go; equal to the free space is not enough.
    [5 * GB, 2.5 * GB, [1, 2, 3, 4, 5].map((n) => ({ regionID: n, size: GB })), [5, 4, 3], 2 * GB],
    // What the list lacks stays planned beyond the free space.
    [9 * GB, 1 * GB, [{ regionID: 7, size: 2 * GB }], [7], 7 * GB],
    // No list: nothing is unselected.
    [3 * GB, 1 * GB, undefined, [], 3 * GB],
  ])('%s planned, %s free: unselects %j', (planned, free, list, ids, left) => {
    expect(shortageDrop(planned, free, list)).toEqual({ ids, left });
  });
});
