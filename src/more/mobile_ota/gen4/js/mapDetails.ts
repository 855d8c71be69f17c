// Shapes of the second-generation SDK answers, as the pages read them.
import { isRecord } from '../../../js/ota/values';

export interface NdsRegion {
  id?: number | string | null;
  name?: unknown;
  version_id?: number | null;
  size?: unknown;
  [member: string]: unknown;
}

export interface NdsProduct {
  id?: number | null;
  supplier_id?: number | null;
  baseline_id?: number | null;
  name?: unknown;
  nds_region?: NdsRegion[] | null;
  [member: string]: unknown;
}

export interface MapJson {
  nds_product?: NdsProduct[] | null;
  [member: string]: unknown;
}

/** One head unit of a getCurrentMapDetails answer. */
export interface MapDetailsEntry {
  deviceCode?: string | null;
  productCode?: string | null;
  mapJson?: MapJson | null;
  [member: string]: unknown;
}

/** A getCurrentMapDetails answer. */
export interface CurrentMapDetails {
  data?: MapDetailsEntry[] | null;
  [member: string]: unknown;
}

/** The first map product of the first entry, when the answer has one. */
export function firstProduct(details: unknown, index = 0): NdsProduct | undefined {
  if (!isRecord(details) || !Array.isArray(details.data)) return undefined;
  const entry: unknown = details.data[index];
  if (!isRecord(entry) || !isRecord(entry.mapJson)) return undefined;
  const products = entry.mapJson.nds_product;
  const product: unknown = Array.isArray(products) ? products[0] : undefined;
  return isRecord(product) ? product : undefined;
}
