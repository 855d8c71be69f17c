// Builders of scenario entries, in the field order the SDK's notifications have.
import {
  SECOND_STUB_DEVICE_CODE,
  STUB_DEVICE_CODE,
  STUB_PRODUCT_CODE,
} from '../../../shared/stubHeadUnits';
import type { HarnessNamespace } from '../harnessNamespace';
import { mws_zq_consolelog } from '../log';
import type { SenarioEntry } from './types';

/** What a region's entries carry besides their own values. */
export interface RegionKey {
  deviceCode: string;
  productCode: string;
  productID: number;
  supplierID: number;
  baselineID: number;
  regionID: number;
  fromVersion: number;
  toVersion: number;
  totalSize: number;
}

/** The product of the North America map-details sample. */
export const GEN4_PRODUCT = { productID: 4663057, supplierID: 28, baselineID: 14738 };
/** The product of the first-generation stub region list. */
export const GEN3_PRODUCT = { productID: 1065, supplierID: 28, baselineID: 9847 };
export const DOWNLOAD_SIZE = 2658728;

export function regionKey(
  regionID: number,
  product = GEN4_PRODUCT,
  versions: Partial<Pick<RegionKey, 'fromVersion' | 'toVersion' | 'totalSize' | 'deviceCode'>> = {},
): RegionKey {
  return {
    deviceCode: versions.deviceCode ?? STUB_DEVICE_CODE,
    productCode: STUB_PRODUCT_CODE,
    ...product,
    regionID,
    fromVersion: versions.fromVersion ?? 1,
    toVersion: versions.toVersion ?? 3,
    totalSize: versions.totalSize ?? DOWNLOAD_SIZE,
  };
}

export const FILE_ID = `/TT/${STUB_DEVICE_CODE}${STUB_PRODUCT_CODE}/28/14738/4663057/452/452.json`;
const PLACEHOLDER = 'XXXX';

export function identity(huModel: string, deviceCode = STUB_DEVICE_CODE): SenarioEntry {
  return {
    notify: 'accessoryInformation',
    info: {
      make: 'DORVEK',
      deviceCode,
      protocolVersion: '11609',
      VIN: PLACEHOLDER,
      huModel,
      model: PLACEHOLDER,
      serialNumber: PLACEHOLDER,
      productCode: STUB_PRODUCT_CODE,
      modelYear: PLACEHOLDER,
    },
  };
}

const statusRecord = (k: RegionKey, status: number) => ({
  deviceCode: k.deviceCode,
  status,
  toVersion: k.toVersion,
  productCode: k.productCode,
  regionID: k.regionID,
  productID: k.productID,
  totalSize: k.totalSize,
  fromVersion: k.fromVersion,
  baselineID: k.baselineID,
  supplierID: k.supplierID,
});

export const downloadStatus = (k: RegionKey, status: number): SenarioEntry => ({
  notify: 'downloadStatus',
  data: [statusRecord(k, status)],
});

export const downloadProgress = (k: RegionKey, progress: number, status = 2): SenarioEntry => ({
  notify: 'regionsDownloadProgress',
  data: [{ ...statusRecord(k, status), progress }],
});

export const downloadComplete = (k: RegionKey): SenarioEntry => ({
  notify: 'downloadComplete',
  data: [
    {
      fileID: FILE_ID,
      toVersion: k.toVersion,
      regionID: k.regionID,
      productID: k.productID,
      fromVersion: k.fromVersion,
      baselineID: k.baselineID,
      supplierID: k.supplierID,
    },
  ],
});

export const regionUpdateAvailable = (k: RegionKey): SenarioEntry => ({
  notify: 'regionUpdateAvailable',
  data: [
    {
      deviceCode: k.deviceCode,
      fileID: FILE_ID,
      toVersion: k.toVersion,
      productCode: k.productCode,
      regionID: k.regionID,
      productID: k.productID,
      totalSize: k.totalSize,
      fromVersion: k.fromVersion,
      baselineID: k.baselineID,
      supplierID: k.supplierID,
    },
  ],
});

export const transferProgress = (k: RegionKey, progress: number): SenarioEntry => ({
  notify: 'accessoryFileTransferProgress',
  data: [
    {
      deviceCode: k.deviceCode,
      toVersion: k.toVersion,
      productCode: k.productCode,
      totalSize: 0,
      productID: k.productID,
      regionID: k.regionID,
      fromVersion: k.fromVersion,
      supplierID: k.supplierID,
      progress,
      baselineID: k.baselineID,
    },
  ],
});

export const transferStatus = (k: RegionKey, accessoryTransferStatus: number): SenarioEntry => ({
  notify: 'accessoryTransferStatus',
  data: [
    {
      deviceCode: k.deviceCode,
      toVersion: k.toVersion,
      productCode: k.productCode,
      regionID: k.regionID,
      productID: k.productID,
      accessoryTransferStatus,
      fromVersion: k.fromVersion,
      supplierID: k.supplierID,
      baselineID: k.baselineID,
    },
  ],
});

/** A wait of the scenario's own: "dummy" with one empty record. */
export const dummy = (): SenarioEntry => ({ notify: 'dummy', data: [{}] });

/** from, from + step, … to. */
export const steps = (from: number, to: number, step: number): number[] =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

/** The 14 entries of one region's whole download. */
export const downloadBlock = (k: RegionKey): SenarioEntry[] => [
  downloadStatus(k, 1),
  ...steps(10, 100, 10).map((p) => downloadProgress(k, p)),
  downloadComplete(k),
  regionUpdateAvailable(k),
  downloadStatus(k, 3),
];

/** The 11 entries of one region's whole transfer. */
export const transferBlock = (k: RegionKey): SenarioEntry[] => [
  ...steps(10, 100, 10).map((p) => transferProgress({ ...k, totalSize: 0 }, p)),
  transferStatus(k, 3),
];

/** The player's pacing, from the player class when it is loaded. */
export function senarioInterval(): number {
  const ns = window.VavuviOTA as HarnessNamespace | undefined;
  const interval = ns?.MapDownloadSenarioManager?.INTERVAL;
  return typeof interval === 'number' && interval > 0 ? interval : 500;
}

// --- acts outside the entry stream

export function postAccessoryConnect(): void {
  try {
    window.VavuviOTA!.debugFunc!.postAccessoryConnect();
  } catch (err) {
    mws_zq_consolelog(`postAccessoryConnect error : ${String(err)}`);
  }
}

export function postAccessoryDisconnect(): void {
  try {
    window.VavuviOTA!.debugFunc!.postAccessoryDisconnect();
  } catch (err) {
    mws_zq_consolelog(`postAccessoryDisconnect error : ${String(err)}`);
  }
}

/** Rebuilds the stub head unit for the identity. */
export function setupIdentity(deviceCode: string = STUB_DEVICE_CODE): void {
  try {
    window.setupDebugOTASettings!(deviceCode, STUB_PRODUCT_CODE);
  } catch (err) {
    mws_zq_consolelog(`setupDebugOTASettings error : ${String(err)}`);
  }
}

export const setupSecondStub = () => setupIdentity(SECOND_STUB_DEVICE_CODE);

interface Gen4Controller {
  stubDownloadedRegionID: unknown[];
}

/** Base of every scenario: the queue and the stub's downloaded list. */
export abstract class BaseSenario {
  queue: SenarioEntry[] = [];

  abstract start(): void;

  /** Replaces the stub's downloaded list; absent second-generation modules are logged. */
  setDonloaded(ids: number[]): void {
    try {
      const gen4 = (
        window as unknown as { MobileOtaGen4?: { ZivConnectSDKControllerGen4?: Gen4Controller } }
      ).MobileOtaGen4;
      const cls = gen4?.ZivConnectSDKControllerGen4;
      if (!cls) throw new Error('ZivConnectSDKControllerGen4 is not defined');
      cls.stubDownloadedRegionID = [...ids];
    } catch (err) {
      mws_zq_consolelog(`setDonloaded error : ${String(err)}`);
    }
  }
}
