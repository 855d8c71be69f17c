// Desktop harness replies of the second-generation SDK controller; reached only from the
// controller's desktop branches, so the delivered build leaves this file out.
import { isRecord, sameValue } from '../../../js/ota/values';
import { vavuviOTANamespace } from '../../../js/ota/VavuviOTA';
import type { MapDetailsEntry } from './mapDetails';

declare module '../../../js/ota/VavuviOTA' {
  interface VavuviOTANamespace {
    /** Desktop harness: the area records and the selector by `debugSelectedArea`. */
    stubRetgetCurrentMapDetails_NorthAmerica?: MapDetailsEntry;
    stubRetgetCurrentMapDetails_Europe?: MapDetailsEntry;
    stubRetgetCurrentMapDetails_Oceania?: MapDetailsEntry;
    stubRetgetCurrentMapDetails?: () => MapDetailsEntry | undefined;
  }
}

/** The selected area's record itself, with the emulated head unit's codes written in. */
export function createStub_retgetCurrentMapDetails(
  deviceCode: string,
  productCode: string,
): MapDetailsEntry | undefined {
  const record = vavuviOTANamespace().stubRetgetCurrentMapDetails?.();
  if (!record) return undefined;
  record.deviceCode = deviceCode;
  record.productCode = productCode;
  if (isRecord(record.mapJson)) {
    record.mapJson.product_code = productCode;
    record.mapJson.device_code = deviceCode;
  }
  return record;
}

/** The two updates the stub offers for every region. */
const stubUpdates = () => [
  { operation: 0, size: 57828, name: '2018.04.01', toVersion: 17, type: 0 },
  { operation: 0, size: 1000 * 1000 * 1000, name: '2018.07.03', toVersion: 18, type: 1 },
];

/** The selected area record's name of a region, else the empty text. */
function regionNameOf(regionID: unknown): string {
  const record = vavuviOTANamespace().stubRetgetCurrentMapDetails?.();
  const products = isRecord(record?.mapJson) ? record.mapJson.nds_product : undefined;
  for (const product of Array.isArray(products) ? products : []) {
    const regions = isRecord(product) ? product['nds_region'] : undefined;
    for (const region of Array.isArray(regions) ? regions : []) {
      if (isRecord(region) && sameValue(region['id'], regionID)) {
        return typeof region['name'] === 'string' ? region['name'] : '';
      }
    }
  }
  return '';
}

/**
 * The update reply for a request: a copy of its entries, every region offered the same two
 * updates and marked downloaded when the stub's downloaded list holds it.
 */
export function createStub_retcheckForUpdate(
  this: unknown,
  request: { data?: unknown },
): Record<string, unknown> {
  const owner = (isRecord(this) ? this.constructor : undefined) as
    { stubDownloadedRegionID?: unknown } | undefined;
  const downloaded = Array.isArray(owner?.stubDownloadedRegionID)
    ? (owner.stubDownloadedRegionID as unknown[])
    : [];
  const data = JSON.parse(JSON.stringify(request.data ?? [])) as Record<string, unknown>[];
  for (const entry of data) {
    entry['errorCode'] = 0;
    const products = Array.isArray(entry['products']) ? entry['products'] : [];
    for (const product of products as Record<string, unknown>[]) {
      product['id'] = product['productID'];
      product['versionID'] = 0;
      const regions = Array.isArray(product['Regions']) ? product['Regions'] : [];
      for (const region of regions as Record<string, unknown>[]) {
        region['regionName'] = regionNameOf(region['regionID']);
        region['downloadStatus'] = downloaded.some((id) => sameValue(id, region['regionID']))
          ? 3
          : 0;
        region['accessoryTransferStatus'] = 0;
        region['Updates'] = stubUpdates();
      }
    }
  }
  return { resp: 'checkForUpdate', respCode: 0, data };
}
