import { describe, expect, it } from 'vitest';
import { AnalyseZivConnectSDKResponse, Common } from './vavuvi_ota_common';

describe('map-update utilities', () => {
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
    expect(equals(key, { ...key, regionID: '4' as unknown as number })).toBe(true);
    expect(equals(key, { ...key, baselineID: 9 })).toBe(false);
    expect(equals(key, undefined)).toBe(false);
  });
});
