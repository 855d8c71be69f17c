// Desktop harness replies of the second-generation SDK controller; reached only from the
// controller's desktop branches, so the delivered build leaves this file out.
import { isRecord } from '../../../../js/ota/values';
import { vavuviOTANamespace } from '../../../../js/ota/VavuviOTA';
import type { MapDetailsEntry } from './mapDetails';

/** What the harness puts on VavuviOTA for these replies. */
export interface StubReplies {
  /** Desktop harness: the area records and the selector by `debugSelectedArea`. */
  stubRetgetCurrentMapDetails_NorthAmerica?: MapDetailsEntry;
  stubRetgetCurrentMapDetails_Europe?: MapDetailsEntry;
  stubRetgetCurrentMapDetails_Oceania?: MapDetailsEntry;
  stubRetgetCurrentMapDetails?: () => MapDetailsEntry | undefined;
  /** Desktop harness: the checkForUpdate reply to a request, given the downloaded regions. */
  stubRetcheckForUpdate?: (request: unknown, downloaded: readonly unknown[]) => unknown;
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

/**
 * The checkForUpdate reply of the stub SDK; called on the controller, whose class holds the
 * regions the emulated phone has downloaded.
 */
export function createStub_retcheckForUpdate(this: unknown, request: unknown): unknown {
  const owner = (this as { constructor?: { stubDownloadedRegionID?: unknown } } | null)
    ?.constructor;
  const downloaded = Array.isArray(owner?.stubDownloadedRegionID)
    ? owner.stubDownloadedRegionID
    : [];
  return vavuviOTANamespace().stubRetcheckForUpdate?.(request, downloaded);
}
