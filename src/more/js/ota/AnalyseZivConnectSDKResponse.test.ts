/*
 * Pins how SDK replies become four lists of rows, one per category, and how later reports, keys
 * and list changes are handled. Region cases go through `reply`, which wraps them in a full
 * payload, and `only`, which returns the list index and the single row found. That index is turned
 * back into a category name through the enum. The later groups call the notification readers, the
 * key comparison and the list operations directly on small literals.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyseZivConnectSDKResponse as A } from './AnalyseZivConnectSDKResponse';
import { MAP_DATA_CATEGORY } from './enums';
import type { RegionViewData, UpdateListData } from './types';

type Region = Record<string, unknown>;

/**
 * Builds a new payload on each call, so a test may change its result without affecting another
 * test.
 */
const reply = (regions: Region[], extra: Region = {}) => ({
  resp: 'retrieveAvailableMapRegions',
  data: [
    {
      deviceCode: '12345',
      productCode: '22222',
      products: [{ id: 7, supplierID: 8, baselineID: 9, Regions: regions }],
      ...extra,
    },
  ],
});

/**
 * An undefined version leaves the `toVersion` member out altogether instead of setting it to
 * undefined, which is what the case "updates without toVersion" needs.
 */
const updates = (...pairs: [number | undefined, number][]) =>
  pairs.map(([toVersion, size]) => (toVersion === undefined ? { size } : { toVersion, size }));

/** Category index and row of the only region of a one-region reply. */
function only(region: Region): [number, RegionViewData] {
  // The case's fields are spread last, so they can replace the default id and name, as the test
  // with `regionName: 5` does. A null result would throw in the next step and fail the test there.
  const lists = A.analyseUpdateListData(reply([{ regionID: 300, regionName: 'R', ...region }]))!;
  const at = lists.findIndex((l) => l.length > 0);
  return [at, lists[at]![0]!];
}

describe('region categories', () => {
  // The highest offered `toVersion` is weighed against `fromVersion`, and the size comes from that
  // same update. With version 2 installed and 1, 2 and 3 offered, 3 is newer, so the row gets size
  // 3072; status 3 then puts it in NOT_UPDATE and status 9 in NOT_DOWNLOAD. An equal or older
  // version leaves the region UPDATED whatever its status. Without any usable version the row
  // reports -1 and size 0, even if an update names a size of 10.
  it.each([
    [
      'no updates',
      { fromVersion: 5, Updates: [], downloadStatus: 3, accessoryTransferStatus: 3 },
      'UPDATED',
      -1,
      0,
    ],
    ['no Updates member', { fromVersion: 5 }, 'UPDATED', -1, 0],
    [
      'newer update, status 9',
      { fromVersion: 2, Updates: updates([1, 1024], [2, 2048], [3, 3072]), downloadStatus: 9 },
      'NOT_DOWNLOAD',
      3,
      3072,
    ],
    [
      'newer update, status 3',
      { fromVersion: 2, Updates: updates([1, 1024], [3, 3072]), downloadStatus: 3 },
      'NOT_UPDATE',
      3,
      3072,
    ],
    [
      'newer update, status "3" as text',
      { fromVersion: 2, Updates: updates([3, 1]), downloadStatus: '3' },
      'NOT_UPDATE',
      3,
      1,
    ],
    ['newer update, no status', { fromVersion: 2, Updates: updates([3, 1]) }, 'NOT_DOWNLOAD', 3, 1],
    [
      'only an older update',
      { fromVersion: 2, Updates: updates([1, 10]), downloadStatus: 3 },
      'UPDATED',
      1,
      10,
    ],
    [
      'same version offered',
      { fromVersion: 3, Updates: updates([3, 10]), downloadStatus: 9 },
      'UPDATED',
      3,
      10,
    ],
    [
      'updates without toVersion',
      { fromVersion: 0, Updates: updates([undefined, 10]) },
      'UPDATED',
      -1,
      0,
    ],
    [
      'two highest versions: first size',
      { fromVersion: 1, Updates: updates([4, 111], [4, 222]) },
      'NOT_DOWNLOAD',
      4,
      111,
    ],
    ['no fromVersion reads as 0', { Updates: updates([1, 5]) }, 'NOT_DOWNLOAD', 1, 5],
  ])('%s', (_name, region, category, toVersion, size) => {
    const [at, row] = only(region);
    // The reverse lookup of the numeric enum makes a failure show the category's name instead of a
    // bare index.
    expect(MAP_DATA_CATEGORY[at]).toBe(category);
    expect([row.toVersion, row.size]).toEqual([toVersion, size]);
  });

  it('a row keeps the region fields and gets a fresh six-member key', () => {
    const [, row] = only({
      fromVersion: 2,
      Updates: updates([3, 9]),
      downloadStatus: 2,
      accessoryTransferStatus: 0,
    });
    expect(row).toEqual({
      key: {
        deviceCode: '12345',
        productCode: '22222',
        productID: 7,
        supplierID: 8,
        baselineID: 9,
        regionID: 300,
      },
      name: 'R',
      fromVersion: 2,
      toVersion: 3,
      size: 9,
      downloadStatus: 2,
      accessoryTransferStatus: 0,
    });
    // A missing `fromVersion` counts as 0 for the category but is not written into the row. `in`
    // is used because `toEqual` would overlook a member that is present but undefined.
    expect('fromVersion' in only({ Updates: updates([1, 5]) })[1]).toBe(false);
  });

  it('a row reads its name as text and its size and statuses as numbers; a wrong type is logged', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const [, row] = only({
      regionName: 5,
      fromVersion: 2,
      Updates: updates([3, '9' as unknown as number]),
      downloadStatus: '2',
      accessoryTransferStatus: { x: 1 },
    });
    expect(row).toMatchObject({
      name: '5',
      size: 9,
      downloadStatus: 2,
      accessoryTransferStatus: null,
    });
    // Exactly one log shows that the convertible values, the number 5 as a name and the texts '9'
    // and '2', pass silently, while the object given as a status is reported and becomes null.
    expect(log).toHaveBeenCalledExactlyOnceWith(
      '[VavuviOTA.AnalyseZivConnectSDKResponse] accessoryTransferStatus of the wrong type: taken as none',
    );
    // Runs after the log count, so anything this call logs does not disturb it. An object as the
    // name gives empty text, not its string form.
    expect(only({ regionName: { x: 1 } })[1].name).toBe('');
    log.mockRestore();
  });

  it('lists rows of two products in reply order within each category, list 0 empty', () => {
    const payload = reply([]);
    // Regions 1 and 3 have no updates and land in list 3. Region 2 is offered version 9 against a
    // missing `fromVersion`, read as 0, and lands in list 1. Region 3 follows region 1 although it
    // comes from another product.
    payload.data[0]!.products = [
      {
        id: 1,
        supplierID: 1,
        baselineID: 1,
        Regions: [{ regionID: 1 }, { regionID: 2, Updates: updates([9, 1]) }],
      },
      { id: 2, supplierID: 1, baselineID: 1, Regions: [{ regionID: 3 }] },
    ];
    const lists = A.analyseUpdateListData(payload)!;
    expect(lists.map((l) => l.map((r) => r.key.regionID))).toEqual([[], [2], [], [1, 3]]);
  });

  // Null means that no product could be read: there is no entry, the device codes or a product id
  // are missing, or the entry only carries an error. Callers must tell this apart from empty
  // lists.
  it.each([
    ['empty data', { data: [] }],
    ['no payload', null],
    [
      'entry without device codes',
      {
        data: [{ products: [{ id: 1, supplierID: 1, baselineID: 1, Regions: [{ regionID: 1 }] }] }],
      },
    ],
    [
      'product without baselineID',
      {
        data: [
          {
            deviceCode: 'd',
            productCode: 'p',
            products: [{ id: 1, supplierID: 1, Regions: [{ regionID: 1 }] }],
          },
        ],
      },
    ],
    [
      'error entry without products',
      { data: [{ deviceCode: 'd', productCode: 'p', errorCode: 1002 }] },
    ],
  ])('gives null for %s', (_name, payload) => {
    expect(A.analyseUpdateListData(payload)).toBeNull();
  });

  // Here the product itself is complete, so the lists are created, and regions without an id, or
  // null in place of a region, are just left out.
  it('regions without ids give four empty lists, not null', () => {
    expect(
      A.analyseUpdateListData(reply([{ regionName: 'x' }, null as unknown as Region])),
    ).toEqual([[], [], [], []]);
  });
});

describe('category after later reports', () => {
  // A transfer status, when present, decides over the download status. Download 1 alone would mean
  // NOT_DOWNLOAD, but with transfer 2 the result is NOT_UPDATE, and only transfer 3 gives UPDATED.
  // With neither status there is no category.
  it.each([
    [3, undefined, 'NOT_UPDATE'],
    ['3', undefined, 'NOT_UPDATE'],
    [2, undefined, 'NOT_DOWNLOAD'],
    [12, undefined, 'NOT_DOWNLOAD'],
    [undefined, 3, 'UPDATED'],
    [undefined, 4, 'NOT_UPDATE'],
    [3, 3, 'UPDATED'],
    [1, 2, 'NOT_UPDATE'],
    [undefined, undefined, undefined],
  ])('download %o, transfer %o: %s', (download, transfer, category) => {
    const at = A.getCategoryFromStatus(download, transfer);
    expect(at === null ? undefined : MAP_DATA_CATEGORY[at]).toBe(category);
  });
});

describe('analyseExistsData', () => {
  const regions = { products: [{ Regions: [{ regionID: 1 }] }] };
  // An error entry, an entry with an empty product list and an unreadable one let the scan go on
  // to the next entry. An entry with neither `products` nor `errorCode` stops it, so the regions
  // behind it are not seen.
  it.each([
    ['empty data', [], false],
    ['error entry, then an entry with regions', [{ errorCode: 1002 }, regions], true],
    ['entry with neither products nor errorCode ends the scan', [{}, regions], false],
    ['only the first product counts', [{ products: [{ Regions: [] }, { Regions: [{}] }] }], false],
    ['a later entry with regions', [{ products: [] }, regions], true],
    ['an unreadable entry is passed over', [null, regions], true],
  ])('%s', (_name, data, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(A.analyseExistsData({ data })).toBe(expected);
  });
});

describe('key rule', () => {
  // Device code, product code and region id make up the identity and are compared by value, so 300
  // equals '300'. `productID` takes no part, and a key without a region id does not match one that
  // has it.
  it.each([
    [
      { deviceCode: '12345', productCode: '22222', regionID: 300 },
      { deviceCode: 12345, productCode: '22222', regionID: '300' },
      true,
    ],
    [
      { deviceCode: 'a', productCode: 'b', regionID: 1, productID: 1 },
      { deviceCode: 'a', productCode: 'b', regionID: 1, productID: 2 },
      true,
    ],
    [
      { deviceCode: 'a', productCode: 'b', regionID: 1 },
      { deviceCode: 'a', productCode: 'b', regionID: 2 },
      false,
    ],
    [
      { deviceCode: 'a', productCode: 'b', regionID: 1 },
      { deviceCode: 'a', productCode: 'b' },
      false,
    ],
    [
      { deviceCode: 'a', productCode: 'b', regionID: 1 },
      { deviceCode: 'a', productCode: 'b', regionID: '' },
      false,
    ],
    [{ deviceCode: 'a', productCode: 'b', regionID: 1 }, null, false],
  ])('%o vs %o is %s', (a, b, expected) => {
    expect(A.equalsRegionDataKey(a, b)).toBe(expected);
  });

  it('a trimmed progress key drops progress and equals the row key', () => {
    const record = {
      deviceCode: '1',
      productCode: '2',
      productID: 3,
      supplierID: 4,
      baselineID: 5,
      regionID: 6,
      progress: 40,
    };
    const trimmed = A.formatRegionDataKey(record);
    expect(trimmed).toEqual({
      deviceCode: '1',
      productCode: '2',
      productID: 3,
      supplierID: 4,
      baselineID: 5,
      regionID: 6,
    });
    // Trimming must build a new key, as the caller's record still needs its progress.
    expect(record.progress).toBe(40);
    expect(A.equalsRegionDataKey(trimmed, { deviceCode: 1, productCode: 2, regionID: '6' })).toBe(
      true,
    );
  });

  // Both judges are run on the same values, so downloads and transfers share one meaning of
  // running: 1 or 2, as number or text.
  it.each([
    [1, true],
    ['1', true],
    [2, true],
    [3, false],
    [0, false],
  ])('status %o: downloading %s', (status, downloading) => {
    expect(A.judgeDownloadingStatus(status)).toBe(downloading);
    expect(A.judgeTransferringStatus(status)).toBe(downloading);
  });
});

describe('notification readers', () => {
  // `status` and `accessoryTransferStatus` differ on purpose, 2 against 3, so a reader that takes
  // the wrong member fails.
  const record = {
    deviceCode: 'd',
    productCode: 'p',
    regionID: 1,
    status: 2,
    progress: 50,
    accessoryTransferStatus: 3,
  };
  it('read the first data record as the key itself', () => {
    const payload = { notify: 'downloadStatus', data: [record, { regionID: 2 }] };
    expect(A.analyseNotifyDownloadStatus(payload)).toEqual({ key: record, status: 2 });
    // `toBe` checks identity: the key is the payload's own record, not a copy, so a change to the
    // key also changes the payload.
    expect(A.analyseNotifyDownloadStatus(payload)!.key).toBe(record);
    expect(A.analyseNotifyDownloadProgress(payload)!.progress).toBe(50);
    expect(A.analyseNotifyAccessoryTransferStatus(payload)!.status).toBe(3);
    expect(A.analyseNotifyAccessoryTransferProgress(payload)!.progress).toBe(50);
  });

  it.each([[{ data: [] }], [{}], [null], [{ data: [null] }]])('give null for %o', (payload) => {
    expect(A.analyseNotifyDownloadStatus(payload)).toBeNull();
  });

  // Differs from the null cases above: the record exists, so a result with its key is returned and
  // only the status is absent.
  it('a record without status gives an absent status', () => {
    expect(A.analyseNotifyDownloadStatus({ data: [{ regionID: 1 }] })).toEqual({
      key: { regionID: 1 },
      status: undefined,
    });
  });
});

describe('list operations', () => {
  const row = (regionID: number, name = ''): RegionViewData => ({
    key: { deviceCode: 'd', productCode: 'p', regionID },
    name,
    toVersion: 1,
    size: 0,
    downloadStatus: 0,
    accessoryTransferStatus: 0,
  });

  it('moves a row by find, remove and add to the end of the target list', () => {
    // Region '1' given as text finds the row with the number 1. The row must be held before it is
    // removed, and removed before it is added, since adding is refused while its key stands in any
    // list. Lists [1, 2] and [3] end as [2] and [3, 1].
    const lists: UpdateListData = [[], [row(1), row(2)], [row(3)], []];
    const found = A.findUpdateListData(lists, {
      deviceCode: 'd',
      productCode: 'p',
      regionID: '1',
    })!;
    A.removeUpdateListData(lists, found.key);
    A.addUpdateListData(lists, found, MAP_DATA_CATEGORY.NOT_UPDATE);
    expect(lists.map((l) => l.map((r) => r.key.regionID))).toEqual([[], [2], [3, 1], []]);
  });

  it('adds nothing when the key stands in another list or the list is missing', () => {
    const lists: UpdateListData = [[], [row(1)], [], []];
    // The three calls cover a key that already stands in list 1, a category 7 that has no list,
    // and missing lists, which must not throw. The single name left is that of the original row,
    // not 'dup'.
    A.addUpdateListData(lists, row(1, 'dup'), 3);
    A.addUpdateListData(lists, row(5), 7);
    A.addUpdateListData(null, row(5), 1);
    expect(lists.flat().map((r) => r.name)).toEqual(['']);
  });

  it('removes only the first equal row of each list', () => {
    const lists: UpdateListData = [[], [row(1, 'a'), row(1, 'b')], [row(1, 'c')], []];
    // The key comes from a newly built row, so the match is by value. 'a' and 'c' go as the first
    // match of their lists, and 'b' stays as the second match in its list.
    A.removeUpdateListData(lists, row(1).key);
    expect(lists.flat().map((r) => r.name)).toEqual(['b']);
    expect(A.findUpdateListData(undefined, row(1).key)).toBeNull();
  });
});
