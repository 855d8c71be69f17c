/*
 * Pins the numbers, formats and comparison rules of the map-update helpers that have no page or
 * SDK behind them. The inputs are plain objects shaped like SDK answers, and no state passes from
 * one case to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  AnalyseZivConnectSDKResponse,
  Common,
  MAP_DATA_CATEGORY,
  MAP_DATA_ICON_TYPE,
} from './vavuvi_ota_common';

describe('map-update utilities', () => {
  it('numbers the three categories and their icons from 0, with no INDEFINITE', () => {
    expect([
      MAP_DATA_CATEGORY.NOT_DOWNLOAD,
      MAP_DATA_CATEGORY.NOT_UPDATE,
      MAP_DATA_CATEGORY.UPDATED,
    ]).toEqual([0, 1, 2]);
    expect(Object.keys(MAP_DATA_CATEGORY)).not.toContain('INDEFINITE');
    // A numeric enum also holds the reverse keys '0', '1' and '2', so the filter keeps just the
    // names.
    expect(Object.keys(MAP_DATA_ICON_TYPE).filter((k) => isNaN(Number(k)))).toEqual([
      'NOT_DOWNLOAD',
      'NOT_UPDATE',
      'UPDATED',
    ]);
  });

  it('sorts a region list by category: no newer update UPDATED, downloaded NOT_UPDATE', () => {
    // Builds one region as the SDK nests it; the two arguments that decide the category are the
    // download status and the list of updates.
    const region = (regionID: number, downloadStatus: number, updates: unknown[]) => ({
      regionID,
      regionName: String(regionID),
      fromVersion: 1,
      downloadStatus,
      accessoryTransferStatus: 0,
      Updates: updates,
    });
    const lists = AnalyseZivConnectSDKResponse.analyseUpdateListData({
      data: [
        {
          deviceCode: 'D',
          productCode: 'P',
          products: [
            {
              id: 1,
              supplierID: 2,
              baselineID: 3,
              Regions: [
                region(1, 0, [{ toVersion: 2, size: 5 }]),
                region(2, 3, [{ toVersion: 2 }]),
                region(3, 0, []),
              ],
            },
          ],
        },
      ],
    });
    expect(lists?.map((list) => list.map((item) => item.name))).toEqual([['1'], ['2'], ['3']]);
    // An empty answer yields undefined, not three empty lists, so callers can tell it from a list
    // with regions.
    expect(AnalyseZivConnectSDKResponse.analyseUpdateListData({ data: [] })).toBeUndefined();
  });

  // The unit is chosen before rounding: 1048575 bytes stay in KB and round up to 1,024, while one
  // byte more switches to MB. 512 bytes are 0.5 KB and round up to 1, and above MB there is no
  // larger unit.
  it.each([
    [512, '1 KB'],
    [1048575, '1,024 KB'],
    [1048576, '1 MB'],
    [1073741824, '1,024 MB'],
  ])('writes %i bytes as %s', (bytes, text) => {
    expect(Common.formatDataSize(bytes)).toBe(text);
  });

  it('writes versions with one decimal and tells right-to-left languages', () => {
    expect(Common.formatVersion(2)).toBe('2.0');
    expect(['ar', 'he_IL', 'en_US', '', undefined].map((l) => Common.judgeEnabledRtl(l))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('compares region keys on all six fields, a number equal to its text', () => {
    const key = {
      deviceCode: 'D',
      productCode: 'P',
      productID: 1,
      supplierID: 2,
      baselineID: 3,
      regionID: 4,
    };
    const equals = (a: typeof key, b?: typeof key) =>
      AnalyseZivConnectSDKResponse.equalsRegionDataKey(a, b);
    // An id may come as text in one message and as a number in another, so '4' has to match 4.
    expect(equals(key, { ...key, regionID: '4' as unknown as number })).toBe(true);
    expect(equals(key, { ...key, baselineID: 9 })).toBe(false);
    expect(equals(key, undefined)).toBe(false);
  });
});
