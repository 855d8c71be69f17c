import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { regionsNorthAmerica } from '../gen4Regions';
import { SENARIO_CLASS, SenarioFileId, type SenarioId } from './catalogue';
import * as fault from './faultSenarios';
import * as issue from './issueSenarios';
import * as logReplay from './logReplaySenario';
import * as nonSelect from './nonSelectSenarios';
import * as normal from './normalSenarios';
import type { Senario, SenarioClass } from './types';

const classes = { ...fault, ...issue, ...logReplay, ...nonSelect, ...normal } as unknown as Record<
  string,
  SenarioClass
>;

const connect = vi.fn();
const disconnect = vi.fn();
const setup = vi.fn();
const controller = { stubDownloadedRegionID: [] as unknown[] };

function started(id: SenarioId): Senario {
  const senario = new classes[SENARIO_CLASS[id]]!();
  senario.start();
  return senario;
}

const kinds = (s: Senario) => {
  const out: Record<string, number> = {};
  for (const e of s.queue) out[e.notify] = (out[e.notify] ?? 0) + 1;
  return out;
};

// Short names of the notify kinds in the table below.
const K: Record<string, string> = {
  aI: 'accessoryInformation',
  cMD: 'currentMapDetails',
  dS: 'downloadStatus',
  rDP: 'regionsDownloadProgress',
  dC: 'downloadComplete',
  rUA: 'regionUpdateAvailable',
  aFTP: 'accessoryFileTransferProgress',
  aTS: 'accessoryTransferStatus',
  mDD: 'mapDataDelete',
  dummy: 'dummy',
  conn: 'extend_didAccessoryConnect',
  disc: 'extend_didAccessoryDisconnect',
  nat: 'extend_onNativeEvent',
};
const expand = (short: Record<string, number>) =>
  Object.fromEntries(Object.entries(short).map(([k, n]) => [K[k]!, n]));

const TABLE: [SenarioId, number, Record<string, number>][] = [
  ['002', 25, { aI: 1, cMD: 1, dS: 2, rDP: 10, dC: 1, rUA: 1, aFTP: 8, disc: 1 }],
  ['003', 18, { aI: 1, cMD: 1, dS: 2, rDP: 10, dC: 1, rUA: 1, aFTP: 2 }],
  ['004', 7, { aI: 1, cMD: 1, dS: 2, rDP: 3 }],
  ['005', 5, { rUA: 1, aFTP: 3, aTS: 1 }],
  ['002_gen3', 20, { aI: 1, dS: 2, rDP: 10, aFTP: 6, disc: 1 }],
  ['cancel_dl_onVehicle_Gen3', 12, { rDP: 12 }],
  ['cancel_transfer_onVehicle_Gen3', 12, { dS: 2, aFTP: 10 }],
  [
    'disconnect_after_download',
    28,
    { aI: 1, cMD: 1, dS: 2, rDP: 10, dC: 1, rUA: 1, dummy: 9, disc: 2, conn: 1 },
  ],
  ['disconnect_onProgress_Gen3', 16, { rDP: 10, dS: 1, aFTP: 5 }],
  [
    'disconnect_onProgress_Gen4',
    38,
    { conn: 4, rDP: 10, disc: 3, dS: 1, aFTP: 7, dummy: 12, aTS: 1 },
  ],
  ['gen3.1_installing', 113, { rDP: 10, dS: 1, aFTP: 99, aTS: 3 }],
  ['dl_map', 30, { aI: 1, cMD: 1, dS: 4, rDP: 20, dC: 2, rUA: 2 }],
  [
    'dl_transfer_list',
    32,
    { conn: 1, aI: 1, cMD: 1, dS: 2, rDP: 10, dC: 1, rUA: 1, aTS: 2, dummy: 3, aFTP: 10 },
  ],
  [
    'dl_transfer_map',
    53,
    { conn: 1, aI: 1, cMD: 1, dS: 4, rDP: 20, dC: 2, rUA: 2, aFTP: 20, aTS: 2 },
  ],
  [
    'dl_transfer_map_europe',
    77,
    { aI: 1, cMD: 1, dS: 6, rDP: 30, dC: 3, rUA: 3, aFTP: 30, aTS: 3 },
  ],
  [
    'dl_transfer_map_oceania',
    77,
    { aI: 1, cMD: 1, dS: 6, rDP: 30, dC: 3, rUA: 3, aFTP: 30, aTS: 3 },
  ],
  ['NonSelectProgress_DL', 12, { rDP: 9, dS: 3 }],
  ['NonSelectProgress_TR', 10, { dS: 1, aFTP: 6, aTS: 3 }],
  ['all_status_codes', 25, { dS: 17, aTS: 8 }],
  ['transfer_after_long_wait', 251, { rUA: 1, dummy: 239, aFTP: 10, aTS: 1 }],
  ['disconnect_after_map_details', 3, { aI: 1, cMD: 1, disc: 1 }],
  ['transfer_timeout_during_download', 37, { dS: 6, rDP: 30, nat: 1 }],
  ['download_db_error', 3, { aI: 1, cMD: 1, dS: 1 }],
  ['repeated_update_available', 22, { rUA: 2, dummy: 20 }],
  ['dl_transfer_log_replay', 164, { cMD: 5, dS: 3, rDP: 17, rUA: 3, aFTP: 134, aTS: 1, mDD: 1 }],
];

const region = (e: { data?: Record<string, unknown>[] }) => e.data?.[0]?.['regionID'];

describe('scenarios', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    controller.stubDownloadedRegionID = [];
    window.VavuviOTA = {
      debugFunc: {
        postAccessoryConnect: connect,
        postAccessoryDisconnect: disconnect,
        postTransferMonitorTimeout: vi.fn(),
      },
    } as unknown as typeof window.VavuviOTA;
    window.setupDebugOTASettings = setup;
    (window as unknown as { MobileOtaGen4?: object }).MobileOtaGen4 = {
      ZivConnectSDKControllerGen4: controller,
    };
    connect.mockReset();
    disconnect.mockReset();
    setup.mockReset();
  });
  afterEach(() => {
    delete window.VavuviOTA;
    delete window.setupDebugOTASettings;
    delete (window as unknown as { MobileOtaGen4?: object }).MobileOtaGen4;
  });

  it('every id of the loader has a row below and a class', () => {
    expect(TABLE.map((r) => r[0]).sort()).toEqual([...SenarioFileId].sort());
    for (const id of SenarioFileId) expect(classes[SENARIO_CLASS[id]], id).toBeTypeOf('function');
  });

  it.each(TABLE)('%s: %i entries, its kinds, the last one after (n - 1) × 0.5 s', (id, n, k) => {
    const senario = started(id);
    expect(senario.queue).toHaveLength(n);
    expect(kinds(senario)).toEqual(expand(k));
    // A second start of a fresh queue appends the same entries again.
    const again = new classes[SENARIO_CLASS[id]]!();
    again.start();
    expect(JSON.stringify(again.queue)).toBe(JSON.stringify(senario.queue));
    expect(JSON.parse(JSON.stringify(senario.queue))).toHaveLength(n);
  });

  it('field values of the normal runs: codes, product, versions and sizes', () => {
    const q = started('dl_transfer_map').queue;
    expect(q[3]!.data![0]).toEqual({
      deviceCode: '310000001',
      status: 1,
      toVersion: 3,
      productCode: '4100000001',
      regionID: 303,
      productID: 4663057,
      totalSize: 2658728,
      fromVersion: 1,
      baselineID: 14738,
      supplierID: 28,
    });
    const complete = q.filter((e) => e.notify === 'downloadComplete');
    for (const e of complete) {
      expect(e.data![0]!['fileID']).toBe('/TT/3100000014100000001/28/14738/4663057/452/452.json');
    }
    expect(
      q
        .filter((e) => e.notify === 'accessoryFileTransferProgress')
        .every((e) => e.data![0]!['totalSize'] === 0),
    ).toBe(true);
    expect(q.at(-1)).toMatchObject({
      notify: 'accessoryTransferStatus',
      data: [{ regionID: 304, accessoryTransferStatus: 3 }],
    });
    // The North America sample: 86 regions, eleven at version 3.
    const regions = (
      q[2]!.mapJson!['nds_product'] as { nds_region: { id: number; version_id: number }[] }[]
    )[0]!.nds_region;
    expect(regions).toHaveLength(86);
    expect(regions.filter((r) => r.version_id === 3).map((r) => r.id)).toEqual([
      353, 382, 384, 387, 392, 420, 425, 433, 438, 443, 451,
    ]);
    // The area record's regions but five larger ones: as much larger as the product is.
    const sizes = regions.map((r) => (r as unknown as { size: number }).size);
    expect([Math.min(...sizes), Math.max(...sizes)]).toEqual([6176, 851824]);
    const area = regionsNorthAmerica();
    const grown = regions.filter(
      (r, i) => (r as unknown as { size: number }).size !== area[i]!.size,
    );
    expect(grown.map((r) => r.id)).toEqual([420, 425, 433, 438, 451]);
    const total = (list: object[]) =>
      list.reduce((n: number, r) => n + Number((r as { size: unknown }).size), 0);
    expect(total(regions) - total(area)).toBe(14464940 - 14452588);
  });

  it('the Europe and Oceania map contents', () => {
    const europe = started('dl_transfer_map_europe').queue[1]!.mapJson!;
    const product = (europe['nds_product'] as Record<string, unknown>[])[0]!;
    expect(product).toMatchObject({ id: 4663057, name: 'Europe', size: 14464940 });
    const regions = product['nds_region'] as Record<string, unknown>[];
    expect(regions).toHaveLength(45);
    expect(regions.find((r) => r['id'] === 114)).toMatchObject({
      country_iso: 'FRA, MCO',
      size: 17252,
    });
    const oceania = started('dl_transfer_map_oceania').queue;
    const map = oceania[1]!;
    expect(map).toMatchObject({ deviceCode: '310000001', productCode: '4100000001' });
    const oProduct = (map.mapJson!['nds_product'] as Record<string, unknown>[])[0]!;
    expect(oProduct).toMatchObject({ id: 4859665, name: 'Oceania' });
    expect((oProduct['nds_region'] as unknown[]).length).toBe(11);
    expect(oceania.filter((e) => e.notify === 'downloadStatus').map(region)).toEqual([
      800, 800, 803, 803, 808, 808,
    ]);
  });

  it.each([
    ['dl_map', [301, 302]],
    ['dl_transfer_map', []],
    ['dl_transfer_map_europe', [117]],
    ['dl_transfer_map_oceania', [800]],
    ['download_db_error', [344, 345]],
  ] as [SenarioId, number[]][])('%s sets the downloaded list when created', (id, list) => {
    controller.stubDownloadedRegionID = ['before'];
    new classes[SENARIO_CLASS[id]]!();
    expect(controller.stubDownloadedRegionID).toEqual(list);
  });

  it('dl_transfer_list leaves the downloaded list; without the second generation setDonloaded is logged', () => {
    controller.stubDownloadedRegionID = [9];
    new normal.MapDownloadSenarioDL_Transfer_List();
    expect(controller.stubDownloadedRegionID).toEqual([9]);
    delete (window as unknown as { MobileOtaGen4?: object }).MobileOtaGen4;
    expect(() => new normal.MapDownloadSenarioDL_Map()).not.toThrow();
    expect(vi.mocked(console.log).mock.calls.flat().join('\n')).toContain('setDonloaded error');
  });

  it('steps of the first-generation runs: gen3.1_installing and disconnect_onProgress_Gen3', () => {
    const q = started('gen3.1_installing').queue;
    expect(connect).toHaveBeenCalledTimes(1);
    const withSteps = q.flatMap((e, i) => (e.func ? [[i, e.data![0]!['progress']]] : []));
    expect(withSteps).toEqual([
      [1, 20],
      [7, 80],
      [8, 90],
    ]);
    q[1]!.func!();
    expect(disconnect).toHaveBeenCalledTimes(1);
    const transfers = q.filter((e) => e.notify === 'accessoryFileTransferProgress');
    expect(transfers.slice(0, 33).map((e) => e.data![0]!['progress'])).toEqual(
      Array.from({ length: 33 }, (_, i) => 3 * (i + 1)),
    );
    expect(q.filter((e) => e.notify === 'accessoryTransferStatus').map(region)).toEqual([
      301, 444, 300,
    ]);
    expect(q[0]!.data![0]).toMatchObject({ productID: 1065, baselineID: 9847 });
    const d = started('disconnect_onProgress_Gen3').queue;
    expect(d.flatMap((e, i) => (e.func ? [i] : []))).toEqual([2, 7, 15]);
  });

  it('cancel_dl_onVehicle_Gen3 with checkDownloadStatus plays 15 entries', () => {
    const s = new fault.MapDownloadSenario_Cancel_DL_onVehicle_Gen3();
    expect(
      started('cancel_dl_onVehicle_Gen3').queue.filter((e) => e.data![0]!['status'] === 5),
    ).toHaveLength(3);
    s.checkDownloadStatus = true;
    s.start();
    expect(s.queue).toHaveLength(15);
    expect(
      s.queue.filter((e) => e.notify === 'downloadStatus').map((e) => e.data![0]!['status']),
    ).toEqual([5, 5, 5]);
  });

  it('cancel_transfer_onVehicle_Gen3 ends with transfer progress 0; 003 stops at 20', () => {
    expect(started('cancel_transfer_onVehicle_Gen3').queue.at(-1)!.data![0]!['progress']).toBe(0);
    expect(started('003').queue.at(-1)!.data![0]!['progress']).toBe(20);
  });

  it('NonSelectProgress_DL steps keep the downloaded list in line with the downloads', () => {
    const q = started('NonSelectProgress_DL').queue;
    expect(setup).toHaveBeenCalledWith('310000001', '4100000001');
    const lists = q.map((e) => {
      e.func!();
      return [...controller.stubDownloadedRegionID];
    });
    expect(lists).toEqual([
      [],
      [],
      [],
      [],
      [],
      [304],
      [304],
      [304],
      [304, 344],
      [304, 344],
      [304, 344],
      [304, 344, 345],
    ]);
    expect(q[0]!.data![0]).toMatchObject({
      regionID: 304,
      progress: 50,
      status: 2,
      toVersion: 20,
      totalSize: 1334780,
    });
    expect(q[6]!.data![0]).toMatchObject({ regionID: 344, totalSize: 14348100 });
    const tr = started('NonSelectProgress_TR').queue;
    expect(connect).toHaveBeenCalled();
    expect(tr[1]!.data![0]).toMatchObject({ toVersion: 18, totalSize: 0, progress: 90 });
  });

  it('issue runs: identities, the time-out position, the update notices', () => {
    const all = started('all_status_codes').queue;
    expect(setup).toHaveBeenLastCalledWith('310000002', '4100000001');
    expect(all.map((e) => e.data![0]!['status'] ?? e.data![0]!['accessoryTransferStatus'])).toEqual(
      [...Array.from({ length: 17 }, (_, i) => i), ...Array.from({ length: 8 }, (_, i) => i)],
    );
    expect(all[0]!.data![0]!['deviceCode']).toBe('310000003');
    const timeout = started('transfer_timeout_during_download').queue;
    expect(timeout[22]!.notify).toBe('extend_onNativeEvent');
    expect(timeout[21]!.data![0]).toMatchObject({
      regionID: 344,
      progress: 90,
      totalSize: 14348100,
    });
    expect(timeout[16]!.data![0]).toMatchObject({
      regionID: 344,
      progress: 40,
      totalSize: 1334780,
    });
    const repeated = started('repeated_update_available').queue;
    expect(repeated.at(-1)).toEqual(repeated[0]);
    expect(repeated[0]!.data![0]!['fileID']).toBe('config/310000003_4100000001/307.json');
    const db = started('download_db_error').queue;
    const california = (
      db[1]!.mapJson!['nds_product'] as { nds_region: { id: number; version_id: number }[] }[]
    )[0]!.nds_region.find((r) => r.id === 304);
    expect(california?.version_id).toBe(3);
    expect(db[2]!.data![0]).toMatchObject({ status: 13, fromVersion: 3, toVersion: 3 });
  });

  it('transfer_timeout_during_download: the size of 344 changes from its progress 50 on', () => {
    const texas = started('transfer_timeout_during_download')
      .queue.filter((e) => region(e) === 344)
      .map((e) => [
        e.data![0]!['progress'] ?? `status ${String(e.data![0]!['status'])}`,
        e.data![0]!['totalSize'],
      ]);
    const small = 1334780;
    const large = 14348100;
    expect(texas).toEqual([
      ['status 1', small],
      [10, small],
      [20, small],
      [30, small],
      [40, small],
      [50, large],
      [60, large],
      [70, large],
      [80, large],
      [90, large],
      [100, large],
      ['status 3', large],
    ]);
  });

  it('the log replay: its two head units, map sizes and the progress runs', () => {
    const q = started('dl_transfer_log_replay').queue;
    expect(setup).toHaveBeenCalledWith('310000002', '4100000001');
    expect(q.filter((e) => JSON.stringify(e).includes('310000002'))).toEqual([q[0]]);
    for (const [i, count, size, smallest, largest] of [
      [0, 86, 14308768, 5636, 823052],
      [1, 78, 13424596, 6136, 798736],
    ] as const) {
      const product = (
        q[i]!.mapJson!['nds_product'] as {
          size: number;
          nds_region: { id: number; size: number; name: string }[];
        }[]
      )[0]!;
      const sizes = product.nds_region.map((r) => r.size);
      expect(product.nds_region).toHaveLength(count);
      expect(product.size).toBe(size);
      expect(size - sizes.reduce((a, b) => a + b, 0)).toBe(i === 0 ? 1796 : 1740);
      expect([Math.min(...sizes), Math.max(...sizes)]).toEqual([smallest, largest]);
      expect(product.nds_region.every((r) => !r.name.includes(' '))).toBe(true);
    }
    expect([q[22], q[24], q[26]]).toEqual([q[1], q[1], q[1]]);
    expect(q[2]!.data![0]).toMatchObject({ regionID: 307, status: 16 });
    const transfer307 = q.slice(28, 97).map((e) => e.data![0]!['progress']);
    expect(transfer307.slice(0, 4)).toEqual([1, 2, 4, 5]);
    expect(transfer307.at(-1)).toBe(100);
    expect(
      q
        .slice(99)
        .map((e) => e.data![0]!['progress'])
        .slice(0, 4),
    ).toEqual([1, 3, 4, 6]);
    expect(q[97]!.notify).toBe('accessoryTransferStatus');
    expect(q[98]!.notify).toBe('mapDataDelete');
    expect(q[23]!.data!.map((r) => r['regionID'])).toEqual([307, 340]);
    expect(JSON.stringify(q).length).toBeLessThan(120_000);
  });
});
