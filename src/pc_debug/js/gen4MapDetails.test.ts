import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The stub branches exist only in the desktop variant.
vi.hoisted(() => {
  (globalThis as { __DESKTOP__?: boolean }).__DESKTOP__ = true;
});

import { useFakeNative } from '../../more/js/ota/fakeNative';
import { vavuviOTANamespace } from '../../more/js/ota/VavuviOTA';
import { ZivConnectSDKControllerGen4 } from '../../more/mobile_ota/gen4/js/sdk/ZivConnectSDKControllerGen4';
import { STUB_UNIT } from '../../shared/stubHeadUnits';
import { installGen4MapDetails } from './gen4MapDetails';

const STUB = STUB_UNIT;
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const AREA_IDS: Record<string, number[]> = {
  NorthAmerica: [
    ...range(300, 353),
    ...range(380, 392),
    ...range(396, 405),
    ...[420, 425, 433, 434, 438, 443, 451, 452, 906],
  ],
  Europe: [
    100, 102, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113, 114, 116, 117, 119, 120, 121, 122,
    125, 126, 127, 128, 129, 130, 131, 132, 133, 134, 135, 136, 137, 138, 139, 140, 141, 143, 144,
    146, 147, 148, 150, 151, 180, 900,
  ],
  Oceania: [800, 801, 802, 803, 804, 805, 806, 808, 813, 899, 908],
};

describe('second-generation stub replies', () => {
  const fake = useFakeNative();
  afterEach(() => {
    delete window.VavuviOTA;
  });

  it.each([
    ['NorthAmerica', 'North America', 4663057],
    ['Europe', 'Europe', 4597521],
    ['Oceania', 'Oceania', 4859665],
  ])(
    "map details in %s: the area record itself, with the emulated unit's codes",
    (area, name, id) => {
      const ns = vavuviOTANamespace();
      ns.useStubVehicleInfo = true;
      ns.stubVehicleSettings = { ...STUB };
      ns.debugSelectedArea = area;
      installGen4MapDetails(ns);
      const callback = vi.fn();
      void new ZivConnectSDKControllerGen4().getCurrentMapDetails('page D', 'page P', callback);
      vi.advanceTimersByTime(499);
      expect(callback).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      const [reply, ok] = callback.mock.calls[0] as [{ resp: string; data: unknown[] }, boolean];
      expect(ok).toBe(true);
      expect(reply.resp).toBe('getCurrentMapDetails');
      expect(reply.data).toHaveLength(1);
      expect(reply.data[0]).toBe(ns.stubRetgetCurrentMapDetails?.());
      expect(reply.data[0]).toMatchObject({
        deviceCode: STUB.deviceCode,
        productCode: STUB.productCode,
        mapJson: {
          device_code: STUB.deviceCode,
          product_code: STUB.productCode,
          nds_product: [{ id, supplier_id: 28, name }],
        },
      });
      expect(fake.native.sent).toEqual([]);
    },
  );

  it('an area the harness does not know gives North America', () => {
    const ns = vavuviOTANamespace();
    ns.debugSelectedArea = 'Atlantis';
    installGen4MapDetails(ns);
    expect(ns.stubRetgetCurrentMapDetails?.()).toBe(ns.stubRetgetCurrentMapDetails_NorthAmerica);
  });

  it('without area records the stub answers (null, false) after 500 ms', () => {
    const ns = vavuviOTANamespace();
    ns.useStubVehicleInfo = true;
    ns.stubVehicleSettings = { ...STUB };
    const callback = vi.fn();
    void new ZivConnectSDKControllerGen4()
      .getCurrentMapDetails('D', 'P', callback)
      .catch(() => undefined);
    vi.advanceTimersByTime(500);
    expect(callback.mock.calls).toEqual([[null, false]]);
  });

  it.each([
    ['NorthAmerica', 86, 300, 906, [353, 382, 384, 387, 392, 443], [5636, 851824]],
    ['Europe', 45, 100, 900, [], [2484, 2417828]],
    ['Oceania', 11, 800, 908, [], [8060, 223720]],
  ])(
    '%s record: %i regions from %i to %i in rising order, version 3 only where listed',
    (area, count, first, last, v3, [smallest, largest]) => {
      const ns = vavuviOTANamespace();
      ns.debugSelectedArea = area;
      installGen4MapDetails(ns);
      const product = (
        ns.stubRetgetCurrentMapDetails?.()?.mapJson as {
          used_map_space: number;
          nds_product: { size: number; nds_region: Record<string, unknown>[] }[];
        }
      ).nds_product[0]!;
      const regions = product.nds_region;
      const ids = regions.map((r) => r['id'] as number);
      expect(ids).toHaveLength(count);
      expect([ids[0], ids.at(-1)]).toEqual([first, last]);
      expect(ids).toEqual(AREA_IDS[area]);
      expect([...ids].sort((a, b) => a - b)).toEqual(ids);
      expect(regions.filter((r) => r['version_id'] === 3).map((r) => r['id'])).toEqual(v3);
      expect(regions.every((r) => r['version_id'] === 1 || r['version_id'] === 3)).toBe(true);
      const sizes = regions.map((r) => r['size'] as number);
      expect([Math.min(...sizes), Math.max(...sizes)]).toEqual([smallest, largest]);
      expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(product.size);
      const fields =
        area === 'NorthAmerica'
          ? ['size', 'id', 'version_id', 'state_iso', 'name', 'country_iso']
          : ['id', 'name', 'version_id', 'size', 'country_iso', 'state_iso'];
      for (const r of regions) expect(Object.keys(r)).toEqual(fields);
    },
  );

  it('telling rows of the records', () => {
    const ns = vavuviOTANamespace();
    installGen4MapDetails(ns);
    const row = (record: unknown, id: number) =>
      (
        record as { mapJson: { nds_product: { nds_region: { id: number }[] }[] } }
      ).mapJson.nds_product[0]!.nds_region.find((r) => r.id === id);
    const na = ns.stubRetgetCurrentMapDetails_NorthAmerica;
    expect(row(na, 304)).toMatchObject({ name: 'California', state_iso: 'CA', size: 851824 });
    expect(row(na, 402)).toMatchObject({
      state_iso: 'CMX,GUA,HID,MEX,QUE,SLP',
      country_iso: 'MEX',
    });
    expect(row(na, 906)).toMatchObject({ name: 'International Waters', country_iso: 'XXX' });
    const eu = ns.stubRetgetCurrentMapDetails_Europe;
    expect(row(eu, 114)).toMatchObject({ name: 'France', country_iso: 'FRA,MCO', state_iso: '' });
    expect(row(eu, 117)).toMatchObject({ name: 'Greece', size: 240948 });
    const oc = ns.stubRetgetCurrentMapDetails_Oceania;
    expect(row(oc, 800)).toMatchObject({ state_iso: 'OT,WA', country_iso: 'AUS', size: 121688 });
  });
});

describe('second-generation stub update check', () => {
  const request = (regions: unknown[], entries = 1) => ({
    req: 'checkForUpdate',
    data: Array.from({ length: entries }, () => ({
      deviceCode: STUB.deviceCode,
      productCode: STUB.productCode,
      products: [{ supplierID: 28, productID: 4663057, baselineID: 14738, Regions: regions }],
    })),
  });
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ns = vavuviOTANamespace();
    ns.useStubVehicleInfo = true;
    installGen4MapDetails(ns);
  });
  afterEach(() => {
    ZivConnectSDKControllerGen4.stubDownloadedRegionID = [];
    vi.clearAllTimers();
    vi.useRealTimers();
    delete window.VavuviOTA;
  });

  it('marks the downloaded list (numbers or their texts) as of the moment the reply is built', () => {
    ZivConnectSDKControllerGen4.stubDownloadedRegionID = [344];
    const asked = request([
      { regionID: 304, fromVersion: 1 },
      { regionID: 344, fromVersion: 18 },
    ]);
    const before = JSON.stringify(asked);
    const callback = vi.fn();
    void new ZivConnectSDKControllerGen4().checkForUpdateWithParam(asked as never, callback);
    vi.advanceTimersByTime(400);
    ZivConnectSDKControllerGen4.stubDownloadedRegionID = ['304'];
    vi.advanceTimersByTime(599);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    const [reply, ok] = callback.mock.calls[0] as [Record<string, unknown>, boolean];
    expect(ok).toBe(true);
    const updates = [
      { operation: 0, size: 57828, name: '2018.04.01', toVersion: 17, type: 0 },
      { operation: 0, size: 1000000000, name: '2018.07.03', toVersion: 18, type: 1 },
    ];
    expect(reply).toEqual({
      resp: 'checkForUpdate',
      respCode: 0,
      data: [
        {
          ...asked.data[0],
          errorCode: 0,
          products: [
            {
              supplierID: 28,
              productID: 4663057,
              baselineID: 14738,
              Regions: [
                {
                  regionID: 304,
                  fromVersion: 1,
                  regionName: 'California',
                  downloadStatus: 3,
                  accessoryTransferStatus: 0,
                  Updates: updates,
                },
                {
                  regionID: 344,
                  fromVersion: 18,
                  regionName: 'Texas',
                  downloadStatus: 0,
                  accessoryTransferStatus: 0,
                  Updates: updates,
                },
              ],
              id: 4663057,
              versionID: 0,
            },
          ],
        },
      ],
    });
    expect(JSON.stringify(asked)).toBe(before);
  });

  it('two entries, an empty region list and a region no record holds', () => {
    const callback = vi.fn();
    void new ZivConnectSDKControllerGen4().checkForUpdateWithParam(
      request([], 2) as never,
      callback,
    );
    vi.advanceTimersByTime(1000);
    const reply = callback.mock.calls[0]![0] as { data: Record<string, unknown>[] };
    expect(reply.data).toHaveLength(2);
    for (const entry of reply.data) {
      expect(entry).toMatchObject({ errorCode: 0, products: [{ Regions: [], id: 4663057 }] });
    }
    const other = vi.fn();
    void new ZivConnectSDKControllerGen4().checkForUpdateWithParam(
      request([{ regionID: 999, fromVersion: 1 }]) as never,
      other,
    );
    vi.advanceTimersByTime(1000);
    const region = (other.mock.calls[0]![0] as { data: { products: { Regions: object[] }[] }[] })
      .data[0]!.products[0]!.Regions[0];
    expect(region).toMatchObject({ regionName: '', downloadStatus: 0 });
  });
});
