// Desktop harness replies of the first-generation SDK controller; reached only from the
// controller's desktop branches, so the delivered build leaves this file out.
import {
  ZivConnectSDK_AccessoryTransferStatus as Transfer,
  ZivConnectSDK_DownloadStatus as Download,
} from './enums';

export interface StubUpdate {
  operation: number;
  size: number;
  name: string;
  toVersion: number;
  type: number;
}

/**
 * `Updates` may be empty: the stub's Saitama region is completed and has none left.
 */
export interface StubRegion {
  regionID: number;
  regionName: string;
  fromVersion: number;
  downloadStatus: number;
  accessoryTransferStatus: number;
  Updates: StubUpdate[];
}

/**
 * The `errorCode` here belongs to one device's entry and sits inside the reply, apart from the
 * code that comes with the reply as a whole.
 */
export interface StubDeviceEntry {
  deviceCode: string;
  productCode: string;
  errorCode: number;
  products: {
    supplierID: number;
    id: number;
    versionID: number;
    baselineID: number;
    name: string;
    Regions: StubRegion[];
  }[];
}

/**
 * 1024 * 1024 * 1024.
 */
const GIB = 1073741824;
const update = (size: number, name: string, toVersion: number, type: number): StubUpdate => ({
  operation: 0,
  size,
  name,
  toVersion,
  type,
});
/**
 * A function and not a shared constant, so each region gets its own list and changing one leaves
 * the other alone. New York, at version 2, and California, at version 1, receive equal lists with
 * target versions 1, 2 and 3.
 */
const threeUpdates = (): StubUpdate[] => [
  update(1024, '2016.06 Update 1', 1, 0),
  update(2048, '2016.06 Update 2', 2, 0),
  update(3072, '2016.06 Update 3', 3, 0),
];

/** One head unit's entry of the region list: five regions over the three list categories. */
export function createStub_retrieveAvailableMapRegions(
  deviceCode: string,
  productCode: string,
): StubDeviceEntry {
  const region = (
    regionID: number,
    regionName: string,
    fromVersion: number,
    downloadStatus: number,
    accessoryTransferStatus: number,
    Updates: StubUpdate[],
  ): StubRegion => ({
    regionID,
    regionName,
    fromVersion,
    downloadStatus,
    accessoryTransferStatus,
    Updates,
  });
  // The two codes are the only part that depends on the arguments. Entries for two head units
  // therefore list the same regions, in separate objects, and are told apart by their codes.
  return {
    deviceCode,
    productCode,
    errorCode: 0,
    products: [
      {
        supplierID: 28,
        id: 1065,
        versionID: 0,
        baselineID: 9847,
        name: 'North America',
        Regions: [
          region(300, 'Alabama (USA)', 1, Download.NotDownloaded, Transfer.TransferStateInvalid, [
            update(GIB, '2016.06 Update 1', 2, 0),
          ]),
          region(
            111,
            'Saitama (JAPAN)',
            5,
            Download.DownloadCompleted,
            Transfer.TransferCompleted,
            [],
          ),
          region(
            301,
            'Alaska (USA)',
            1,
            Download.DownloadCompleted,
            Transfer.TransferStateInvalid,
            [update(4060, '2016.06 Update', 1, 1), update(GIB, '2016.06 Update', 2, 1)],
          ),
          region(
            332,
            'New York (USA)',
            2,
            Download.NotDownloaded,
            Transfer.TransferStateInvalid,
            threeUpdates(),
          ),
          region(
            444,
            'California (USA)',
            1,
            Download.DownloadCompleted,
            Transfer.TransferStateInvalid,
            threeUpdates(),
          ),
        ],
      },
    ],
  };
}

/** Hands a stub reply over the way an SDK answer arrives: logged, then 500 ms later. */
export function stubSdkCallback(
  request: unknown,
  reply: unknown,
  callback: ((reply: unknown, ok: boolean) => void) | null | undefined,
  ok: boolean,
): void {
  // Both texts are logged before the callback is looked at, so a call without a callback still
  // leaves its trace.
  console.log(`[sdk stub]\ninput :\n${JSON.stringify(request)}`);
  console.log(`[sdk stub]\noutput :\n${JSON.stringify(reply)}`);
  // Without a callback no timer is started.
  if (callback === undefined || callback === null) return;
  // The timer makes the callback run after the caller has returned. `ok` is passed on as given,
  // whatever the reply contains.
  setTimeout(() => callback(reply, ok), 500);
}
