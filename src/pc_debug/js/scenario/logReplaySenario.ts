// A recorded notification log of a North America map, played back as it came: map details of
// two head units, two downloads, repeated update notices and two fine-grained transfers.
import {
  RECORDED_DEVICE_CODE,
  SECOND_STUB_DEVICE_CODE,
  STUB_PRODUCT_CODE,
} from '../../../shared/stubHeadUnits';
import { regionsNorthAmerica } from '../gen4Regions';
import { BaseSenario, setupSecondStub } from './entries';
import type { SenarioEntry } from './types';

interface Unit {
  deviceCode: string;
  timestamp: number;
  productID: number;
  baselineID: number;
  size: number;
  /** Product size less the sum of its regions' sizes. */
  overhead: number;
  ids: (id: number) => boolean;
  versions: Record<number, number>;
  sizes: Record<number, number>;
  name906: string;
}

const SECOND: Unit = {
  deviceCode: SECOND_STUB_DEVICE_CODE,
  timestamp: 574040779,
  productID: 4663057,
  baselineID: 14738,
  size: 14308768,
  overhead: 1796,
  ids: () => true,
  versions: { 300: 3, 302: 3, 304: 3 },
  sizes: { 307: 35116, 340: 34368, 906: 208148, 425: 5636, 344: 823052 },
  name906: 'InternationalWaters',
};

const RECORDED: Unit = {
  deviceCode: RECORDED_DEVICE_CODE,
  timestamp: 567369511,
  productID: 272145,
  baselineID: 13977,
  size: 13424596,
  overhead: 1740,
  ids: (id) => id < 420 || id > 452,
  versions: { 301: 18, 302: 18, 303: 18, 311: 18, 345: 18, 380: 18, 381: 18, 392: 6 },
  sizes: { 307: 34116, 340: 33316, 906: 208384, 347: 6136, 304: 798736 },
  name906: 'NorthAmericanOceans',
};

/** The region whose size makes the regions add up to the product less its overhead. */
const FILLER = 332;

function regionsOf(unit: Unit): Record<string, unknown>[] {
  const rows = regionsNorthAmerica()
    .map((r) => ({
      id: Number(r['id']),
      name: String(r['name']),
      country_iso: String(r['country_iso']),
      state_iso: String(r['state_iso']),
    }))
    .filter((r) => unit.ids(r.id))
    .map((r) => ({
      id: r.id,
      name: r.id === 906 ? unit.name906 : r.name.replace(/ /g, ''),
      version_id: unit.versions[r.id] ?? 1,
      size: unit.sizes[r.id] ?? 15000 + ((r.id * 7919) % 340000),
      country_iso: r.country_iso,
      state_iso: r.state_iso,
    }));
  const filler = rows.find((r) => r.id === FILLER)!;
  const others = rows.reduce((sum, r) => (r === filler ? sum : sum + r.size), 0);
  filler.size = unit.size - unit.overhead - others;
  return rows;
}

function mapDetails(unit: Unit): SenarioEntry {
  return {
    notify: 'currentMapDetails',
    deviceCode: unit.deviceCode,
    productCode: STUB_PRODUCT_CODE,
    mapJson: {
      product_code: STUB_PRODUCT_CODE,
      device_code: unit.deviceCode,
      timestamp: unit.timestamp,
      used_map_space: unit.size,
      available_map_space: -1,
      nds_product: [
        {
          id: unit.productID,
          baseline_id: unit.baselineID,
          supplier_id: 28,
          name: 'NorthAmerica',
          version_id: 1,
          size: unit.size,
          nds_region: regionsOf(unit),
        },
      ],
    },
  };
}

const SIZE: Record<number, number> = { 307: 569708, 340: 303676 };
const key = (regionID: number) => ({
  deviceCode: RECORDED_DEVICE_CODE,
  productCode: STUB_PRODUCT_CODE,
  productID: 272145,
  supplierID: 28,
  baselineID: 13977,
  regionID,
  fromVersion: 1,
  toVersion: 18,
});

const downloadStatus = (regionID: number, status: number): SenarioEntry => ({
  notify: 'downloadStatus',
  data: [{ ...key(regionID), status, totalSize: SIZE[regionID] }],
});

const downloadProgress = (regionID: number, progress: number, status: number): SenarioEntry => ({
  notify: 'regionsDownloadProgress',
  data: [{ ...key(regionID), progress, totalSize: SIZE[regionID], status }],
});

/** 0 initiated, the values in progress, 100 completed. */
const downloadRun = (regionID: number, values: number[]): SenarioEntry[] => [
  downloadProgress(regionID, 0, 1),
  ...values.map((p) => downloadProgress(regionID, p, 2)),
  downloadProgress(regionID, 100, 3),
];

const updateNotice = (): SenarioEntry => ({
  notify: 'regionUpdateAvailable',
  data: [307, 340].map((regionID) => {
    const k = key(regionID);
    return {
      deviceCode: k.deviceCode,
      productCode: k.productCode,
      productID: k.productID,
      baselineID: k.baselineID,
      supplierID: k.supplierID,
      regionID,
      fromVersion: k.fromVersion,
      toVersion: k.toVersion,
      totalSize: SIZE[regionID],
      fileID: `config/${k.deviceCode}_${k.productCode}/${regionID}.json`,
    };
  }),
});

const transferRecord = (regionID: number) => {
  const k = key(regionID);
  return {
    deviceCode: k.deviceCode,
    productID: k.productID,
    productCode: k.productCode,
    baselineID: k.baselineID,
  };
};

/** floor(100 k / n) for k = 1 … n. */
const transferRun = (regionID: number, n: number): SenarioEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    notify: 'accessoryFileTransferProgress',
    data: [
      {
        ...transferRecord(regionID),
        supplierID: 28,
        fromVersion: 1,
        toVersion: 18,
        totalSize: 0,
        regionID,
        progress: Math.floor((100 * (i + 1)) / n),
      },
    ],
  }));

export class MapDownloadSenario_DlTransferLogReplay extends BaseSenario {
  start(): void {
    setupSecondStub();
    const recorded = mapDetails(RECORDED);
    const k = key(307);
    this.queue.push(
      mapDetails(SECOND),
      recorded,
      downloadStatus(307, 16),
      ...downloadRun(307, [10, 20, 30, 60, 70, 80, 90]),
      downloadStatus(307, 3),
      ...downloadRun(340, [10, 20, 30, 40, 50, 90]),
      downloadStatus(340, 3),
      recorded,
      updateNotice(),
      recorded,
      updateNotice(),
      recorded,
      updateNotice(),
      ...transferRun(307, 69),
      {
        notify: 'accessoryTransferStatus',
        data: [
          {
            ...transferRecord(307),
            accessoryTransferStatus: 3,
            supplierID: 28,
            fromVersion: 1,
            toVersion: 18,
            regionID: 307,
          },
        ],
      },
      {
        notify: 'mapDataDelete',
        data: [
          {
            deviceCode: k.deviceCode,
            productCode: k.productCode,
            productID: k.productID,
            supplierID: k.supplierID,
            baselineID: k.baselineID,
            regionID: 307,
          },
        ],
      },
      ...transferRun(340, 65),
    );
  }
}
