import { describe, expect, it } from 'vitest';
import {
  createStub_retcheckForUpdate,
  regionsEurope,
  regionsNorthAmerica,
  regionsOceania,
  stubRegionNames,
} from './gen4Regions';

describe('stub region tables', () => {
  it.each([
    ['North America', regionsNorthAmerica, 86, 14452588],
    ['Europe', regionsEurope, 45, 17004088],
    ['Oceania', regionsOceania, 11, 1112764],
  ] as const)('%s: count, rising ids, sizes under the used space', (_n, make, count, used) => {
    const rows = make();
    expect(rows).toHaveLength(count);
    const ids = rows.map((r) => Number(r.id));
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    const total = rows.reduce((s, r) => s + Number(r.size), 0);
    expect(total).toBeLessThan(used);
    expect(rows.every((r) => Number(r.size) > 0)).toBe(true);
  });

  it('North America: telling rows and the six regions of version 3', () => {
    const na = new Map(regionsNorthAmerica().map((r) => [r.id, r]));
    expect(na.get(300)).toMatchObject({ name: 'Alabama', size: 232748, state_iso: 'AL' });
    expect(na.get(353)).toMatchObject({ name: 'Guam', state_iso: 'GU', version_id: 3 });
    expect(na.get(392)).toMatchObject({ name: 'Yukon Territory', country_iso: 'CAN' });
    expect(na.get(402)).toMatchObject({ state_iso: 'CMX,GUA,HID,MEX,QUE,SLP' });
    expect(na.get(425)).toMatchObject({ name: 'Belize', size: 5636 });
    const v3 = [...na.values()].filter((r) => r.version_id === 3).map((r) => r.id);
    expect(v3).toEqual([353, 382, 384, 387, 392, 443]);
    expect(Object.keys(na.get(300)!)).toEqual([
      'size',
      'id',
      'version_id',
      'state_iso',
      'name',
      'country_iso',
    ]);
  });
});

describe('createStub_retcheckForUpdate', () => {
  const request = {
    req: 'checkForUpdate',
    data: [
      {
        deviceCode: 'D',
        productCode: 'P',
        products: [
          {
            supplierID: 28,
            productID: 7,
            baselineID: 9,
            Regions: [
              { regionID: 425, fromVersion: 1 },
              { regionID: '433', fromVersion: 1 },
            ],
          },
        ],
      },
    ],
  };

  it('answers every region with the two updates; downloaded ids compare as numbers', () => {
    const reply = createStub_retcheckForUpdate(request, [433], stubRegionNames());
    expect(reply).toMatchObject({ resp: 'checkForUpdate', respCode: 0 });
    const entry = (reply.data as Record<string, unknown>[])[0]!;
    expect(entry.errorCode).toBe(0);
    const product = (entry.products as Record<string, unknown>[])[0]!;
    expect(product).toMatchObject({ id: 7, versionID: 0 });
    const regions = product.Regions as Record<string, unknown>[];
    expect(regions.map((r) => [r.regionName, r.downloadStatus])).toEqual([
      ['Belize', 0],
      ['Costa Rica', 3],
    ]);
    expect(
      (regions[0]!.Updates as { toVersion: number; size: number }[]).map((u) => u.toVersion),
    ).toEqual([17, 18]);
    // The request is left as it was.
    expect(request.data[0]!.products[0]!.Regions[0]).toEqual({ regionID: 425, fromVersion: 1 });
  });
});
