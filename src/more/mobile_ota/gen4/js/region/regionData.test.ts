/*
 * Pins the pure rules behind the region list: pairing selected regions with a check answer,
 * merging new list data into held data, sorting a region into a category, and formatting the
 * storage text. Answers are built in the form they are sent and pass through readCheckAnswer
 * first, so the pairing tests see what the page sees. No page or document is needed; each test
 * compares returned values, and some also check that the input was left unchanged.
 */
import { describe, expect, it } from 'vitest';
import { MAP_DATA_CATEGORY } from '../../../../js/ota/enums';
import type { RegionViewData, UpdateListData } from '../../../../js/ota/types';
import {
  checkOutcome,
  diveSameProductRegions,
  downloadedRegionIds,
  margeUpdateDatas,
  sectionsAfter,
  selectedCheckForUpdateResult,
  sortDownloadedRegions,
  storageText,
} from './regionData';
import { readCheckAnswer } from './regionPayload';

const UNIT = { deviceCode: 'D4', productCode: 'P4' };

/** Map details of one head unit whose first product (id 7) holds the given regions. */
const selection = (ids: number[], unit = UNIT) => ({
  data: [{ ...unit, mapJson: { nds_product: [{ id: 7, nds_region: ids.map((id) => ({ id })) }] } }],
});

/** A check answer as sent: per head unit its products with their regions and download statuses. */
const answer = (regions: [number, number?][], unit = UNIT, productId = 7) => ({
  data: [
    {
      ...unit,
      errorCode: 0,
      products: [
        {
          id: productId,
          Regions: regions.map(([regionID, downloadStatus]) => ({ regionID, downloadStatus })),
        },
      ],
    },
  ],
});

/** An answer as the page reads it. */
const read = (sent: unknown) => readCheckAnswer(sent, () => undefined);

const viewItem = (regionID: number, name = `R${regionID}`): RegionViewData =>
  ({ key: { ...UNIT, regionID }, name, size: 1, toVersion: 0 }) as unknown as RegionViewData;
/**
 * Reduces the lists to ids per category. A missing list and an empty one both become [], so this
 * view cannot tell them apart.
 */
const idsOf = (lists: UpdateListData | null) =>
  (lists ?? []).map((list) => (list ?? []).map((i) => i.key.regionID));

describe('planned downloads in the order of the selection', () => {
  it('keeps the selection order, drops what is not planned, and reads "2" as 2', () => {
    const planned = [
      { regionID: 1, size: 10 },
      { regionID: 2, size: 20 },
      { regionID: 3, size: 30 },
    ];
    // Region 1 is planned but not selected, and 9 is selected but not planned; both drop out. The
    // rest follow the selection, so 3 comes before 2.
    expect(sortDownloadedRegions(planned, [3, '2', 9])).toEqual([
      { regionID: 3, size: 30 },
      { regionID: 2, size: 20 },
    ]);
    expect(sortDownloadedRegions(planned, [])).toEqual([]);
  });
});

describe('pairs of selected and answered products', () => {
  it('pairs only the same head unit and the same product id', () => {
    const seen: unknown[] = [];
    const unit = answer([[1], [2]]).data[0]!;
    // Product 8 is put in front, so pairing by position instead of by id would hand over the wrong
    // regions.
    unit.products.unshift({ id: 8, Regions: [{ regionID: 6, downloadStatus: undefined }] });
    const given = read({
      data: [answer([[5]], { deviceCode: 'other', productCode: 'P4' }).data[0]!, unit],
    });
    // The callback receives all answered regions of the product, 1 and 2, although only 1 is
    // selected: pairing does not filter regions.
    diveSameProductRegions(selection([1]), given, (selected, regions, entry, product) =>
      seen.push([
        selected.map((r) => r.id),
        regions.map((r) => r.regionID),
        entry.deviceCode,
        product.id,
      ]),
    );
    expect(seen).toEqual([[[1], [1, 2], 'D4', 7]]);
  });

  it('the selected result keeps only the selected regions and leaves the answer as it was', () => {
    const given = read(answer([[1], [2], [3]]));
    const result = selectedCheckForUpdateResult(selection([3, 1]), given);
    // The order is that of the answer (1, 3), not that of the selection (3, 1).
    expect(result.data[0]!.products![0]!.Regions.map((r) => r.regionID)).toEqual([1, 3]);
    expect(given.data[0]!.products![0]!.Regions).toHaveLength(3);
  });

  it('downloading (2) and downloaded (3) regions are the ones to select', () => {
    const given = read(answer([[1, 1], [2, 2], [3, 3], [4, 5], [5]]));
    // The selection names product 7 without any region, and still 2 and 3 are found: the ids come
    // from the answer, while the selection only decides which products pair up. No selection at
    // all gives an empty list.
    expect(downloadedRegionIds(selection([]), given)).toEqual([2, 3]);
    expect(downloadedRegionIds(null, given)).toEqual([]);
  });
});

describe('merging list data', () => {
  it('nothing held takes the new lists; held regions keep their category; new ones are added', () => {
    const fresh: UpdateListData = [[viewItem(1)], [viewItem(2)]];
    // With nothing held, the very same object comes back, not a copy.
    expect(margeUpdateDatas(null, fresh)).toBe(fresh);
    expect(margeUpdateDatas([], null)).toBeNull();
    const held: UpdateListData = [[], [], [viewItem(1)]];
    // Region 1 is held in category 2 and arrives in category 0; it stays where it was. Regions 3
    // and 2 are new and join the categories they arrive in.
    const merged = margeUpdateDatas(held, [[viewItem(1), viewItem(3)], [viewItem(2)]]);
    expect(idsOf(merged)).toEqual([[3], [2], [1]]);
    // The held data is copied, not changed.
    expect(idsOf(held)).toEqual([[], [], [1]]);
  });

  it('a region new in two categories goes to the first that has a list, once', () => {
    // Category 0 has no list in the held data: its items go nowhere.
    const held = [undefined, [], [viewItem(1)]] as unknown as UpdateListData;
    // Regions 4 and 5 find no list in category 0 and do not count as placed, so 4 lands in
    // category 1 and 5 in category 2. The text '1' matches the held region 1 and is dropped.
    // Region 6 is placed in category 1 first, so its second appearance is ignored.
    const merged = margeUpdateDatas(held, [
      [viewItem(4), viewItem(5)],
      [viewItem(4), viewItem('1' as never), viewItem(6)],
      [viewItem(5), viewItem(6), viewItem(7)],
    ]);
    expect(idsOf(merged)).toEqual([[], [4, 6], [1, 5, 7]]);
  });
});

describe('the category rule of a check answer', () => {
  const update = (toVersion: number, name = `v${toVersion}`) => ({ toVersion, name, size: 5 });
  // Columns: title, region, kind, highest offered version, name of the version. The maximum is
  // taken over the offers only: held 9 against offer 3 gives 3. A name appears when an offer
  // equals the held version, as 4 does in 'held', and otherwise '-' stands in. With no offers the
  // maximum is -1.
  it.each([
    ['no update', { Updates: [] }, 'noUpdate', -1, '-'],
    [
      'downloaded',
      { downloadStatus: 3, fromVersion: 1, Updates: [update(2)] },
      'downloaded',
      2,
      '-',
    ],
    [
      'downloading counts as offered',
      { downloadStatus: 2, fromVersion: 1, Updates: [update(4), update(3)] },
      'offered',
      4,
      '-',
    ],
    [
      'held newest, named',
      { fromVersion: 4, Updates: [update(3), update(4, 'held')] },
      'current',
      4,
      'held',
    ],
    [
      'held newer than offered, unnamed',
      { fromVersion: 9, Updates: [update(3)] },
      'current',
      3,
      '-',
    ],
  ])('%s', (_title, region, kind, maxVersion, version) => {
    const outcome = checkOutcome(region);
    expect([outcome.kind, outcome.maxVersion, outcome.version]).toEqual([
      kind,
      maxVersion,
      version,
    ]);
    // Without an update there is no best offer to compare; otherwise best must be the offer that
    // carries the maximum.
    if (kind !== 'noUpdate') expect(outcome.best?.toVersion).toBe(maxVersion);
  });

  it('sections stand in the order offered, downloaded, updated, blank', () => {
    const C = MAP_DATA_CATEGORY;
    // The result lists the categories whose sections come later, nearest first. The offered
    // section has the special answer 'first', and the last section gives an empty list.
    expect(sectionsAfter(C.NOT_DOWNLOAD)).toBe('first');
    expect(sectionsAfter(C.NOT_UPDATE)).toEqual([C.UPDATED, C.INDEFINITE]);
    expect(sectionsAfter(C.UPDATED)).toEqual([C.INDEFINITE]);
    expect(sectionsAfter(C.INDEFINITE)).toEqual([]);
  });
});

describe('the storage text', () => {
  // One GB is 1e9 bytes here. The free part keeps a decimal where needed: 50,000,000 bytes are
  // 0.05 GB and show as 0.1GB, while 12e9 shows as 12GB. The total has none: 63.49 becomes 63 and
  // 127.6 becomes 128.
  it.each([
    [12e9, 64e9, '12GB /64GB'],
    [12e9, 63.5e9, '12GB /64GB'],
    [12e9, 63.49e9, '12GB /63GB'],
    [50_000_000, 127.6e9, '0.1GB /128GB'],
  ])(
    'storage text of %d bytes free of %d: %s (the total in whole GB, halves upward)',
    (f, t, text) => {
      expect(storageText(f, t)).toBe(text);
    },
  );
});
