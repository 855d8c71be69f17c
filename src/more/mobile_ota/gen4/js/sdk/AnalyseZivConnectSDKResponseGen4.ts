/*
 * Turns an answer with the current map details into rows for the region list. It walks the head
 * unit entries, their products and the regions of each product, and joins the device codes,
 * product ids and region data into one row. Every step tolerates malformed input by returning
 * undefined, and a row is dropped when one of its key parts is missing. The methods take the whole
 * answer with indexes and look up their part again, so they share no state.
 */
import { AnalyseZivConnectSDKResponse } from '../../../../js/ota/AnalyseZivConnectSDKResponse';
import { MAP_DATA_CATEGORY } from '../../../../js/ota/enums';
import type { RegionViewData, UpdateListData } from '../../../../js/ota/types';
import { isAbsent, isRecord } from '../../../../js/ota/values';
import {
  ZivConnectSDK_KEY_BASELINE_ID,
  ZivConnectSDK_KEY_DEVICE_CODE,
  ZivConnectSDK_KEY_FROM_VERSION,
  ZivConnectSDK_KEY_KEY,
  ZivConnectSDK_KEY_NAME,
  ZivConnectSDK_KEY_PRODUCT_CODE,
  ZivConnectSDK_KEY_PRODUCT_ID,
  ZivConnectSDK_KEY_REGION_ID,
  ZivConnectSDK_KEY_SIZE,
  ZivConnectSDK_KEY_SUPPLIER_ID,
} from './constantsGen4';
import type { NdsRegion } from './mapDetails';

type Json = Record<string, unknown>;

/**
 * Both codes are present whenever this object exists; with one missing, the device parser gives
 * undefined instead.
 */
export interface DeviceDataGen4 {
  deviceCode: unknown;
  productCode: unknown;
}

export interface ProductDataGen4 {
  productID: unknown;
  supplierID: unknown;
  baselineID: unknown;
}

/**
 * Every category is visited for a product with regions, so the result gets all four lists even
 * when only one receives rows.
 */
const CATEGORY_ORDER = [
  MAP_DATA_CATEGORY.NOT_DOWNLOAD,
  MAP_DATA_CATEGORY.NOT_UPDATE,
  MAP_DATA_CATEGORY.UPDATED,
  MAP_DATA_CATEGORY.INDEFINITE,
];

/**
 * The length check comes first, which is what makes the cast and the index access below valid. An
 * entry that is not an object counts as missing.
 */
function entry(answer: unknown, index: number): Json | undefined {
  if (!AnalyseZivConnectSDKResponse.checkDataLength(answer, index)) return undefined;
  const e: unknown = (answer as { data: unknown[] }).data[index];
  return isRecord(e) ? e : undefined;
}

/**
 * Undefined covers a missing entry, a missing mapJson and a product list that is not an array, so
 * callers need one test only.
 */
function products(answer: unknown, index: number): unknown[] | undefined {
  const mapJson = entry(answer, index)?.mapJson;
  const list = isRecord(mapJson) ? mapJson.nds_product : undefined;
  return Array.isArray(list) ? list : undefined;
}

/**
 * Turns current map details into rows by MAP_DATA_CATEGORY number (none, or four lists); they
 * all stand in INDEFINITE until a check for update.
 */
export class AnalyseZivConnectSDKResponseGen4 extends AnalyseZivConnectSDKResponse {
  static analyseCurrentMapDetails(answer: unknown): UpdateListData {
    const result: UpdateListData = [];
    const data = isRecord(answer) ? answer.data : undefined;
    // No data gives an array without any lists, which differs from four empty ones.
    if (!Array.isArray(data) || data.length === 0) return result;
    for (let i = 0; i < data.length; i++) {
      // An undefined device does not stop the loop: the lists are still made, and
      // createGen4RegionViewData then refuses each of its rows.
      const device = AnalyseZivConnectSDKResponseGen4.analyseCurrentMapDetailsDeviceData(answer, i);
      const count = products(answer, i)?.length ?? 0;
      for (let p = 0; p < count; p++) {
        const product = AnalyseZivConnectSDKResponseGen4.analyseCurrentMapDetailsProductData(
          answer,
          i,
          p,
        );
        const split = AnalyseZivConnectSDKResponseGen4.analyseCurrentMapDetailsCategory(
          answer,
          i,
          p,
        );
        // A product without regions adds nothing, not even empty lists, so an answer made up of
        // such products stays an empty array.
        if (!split) continue;
        for (const category of CATEGORY_ORDER) {
          const list = result[category];
          // Lists are shared by all products and head units: an existing one is kept and only a
          // missing one is created. Regions 5 and 4 of a first unit and 1 of a second thus end as
          // 5, 4, 1.
          if (!list || list.length === 0) result[category] = list ?? [];
          for (const region of split[category] ?? []) {
            const row = AnalyseZivConnectSDKResponseGen4.createGen4RegionViewData(
              device,
              product,
              region,
            );
            // A refused region leaves no gap; the following regions still get their rows.
            if (row) result[category]!.push(row);
          }
        }
      }
    }
    return result;
  }

  static analyseCurrentMapDetailsDeviceData(
    answer: unknown,
    index: number,
  ): DeviceDataGen4 | undefined {
    const e = entry(answer, index);
    // Only absent codes are refused. An empty device code is a value and is kept in the key.
    if (!e || isAbsent(e.deviceCode) || isAbsent(e.productCode)) return undefined;
    return { deviceCode: e.deviceCode, productCode: e.productCode };
  }

  static analyseCurrentMapDetailsProductData(
    answer: unknown,
    index: number,
    productIndex: number,
  ): ProductDataGen4 | undefined {
    // The index is checked before the product is read, and a product that is not an object is
    // refused as well.
    if (
      !AnalyseZivConnectSDKResponseGen4.checkCurrentMapDetailsProductLength(
        answer,
        index,
        productIndex,
      )
    )
      return undefined;
    const product: unknown = products(answer, index)?.[productIndex];
    if (!isRecord(product)) return undefined;
    // All three ids go into the region key, so a product lacking one of them can give no rows.
    if (isAbsent(product.id) || isAbsent(product.supplier_id) || isAbsent(product.baseline_id))
      return undefined;
    return {
      productID: product.id,
      supplierID: product.supplier_id,
      baselineID: product.baseline_id,
    };
  }

  /** The product's regions by category: all in INDEFINITE; nothing without regions. */
  static analyseCurrentMapDetailsCategory(
    answer: unknown,
    index: number,
    productIndex: number,
  ): NdsRegion[][] | undefined {
    const product: unknown = products(answer, index)?.[productIndex];
    const regions = isRecord(product) ? product.nds_region : undefined;
    // Undefined, rather than four empty lists, tells the caller to skip the product.
    if (!Array.isArray(regions) || regions.length === 0) return undefined;
    // The position in this array is the category number, so it needs a slot for each
    // MAP_DATA_CATEGORY value used in CATEGORY_ORDER.
    const split: NdsRegion[][] = [[], [], [], []];
    // The cast checks nothing; a region that is not an object or has no id is filtered out later,
    // when its row is made.
    for (const region of regions) split[MAP_DATA_CATEGORY.INDEFINITE]!.push(region as NdsRegion);
    return split;
  }

  static checkCurrentMapDetailsProductLength(
    answer: unknown,
    index: number,
    productIndex: number,
  ): boolean {
    const list = products(answer, index);
    // With two products, indexes 0 and 1 pass and 2 does not; a missing list gives false.
    return !!list && list.length > 0 && productIndex < list.length;
  }

  /**
   * A row of what the map details say of one region: its key, and its name, held version and
   * size as they give them. It has no version on offer until a check for update adds one, and
   * no states: the page reads those from the check's answer and the reports, not the row.
   */
  static createGen4RegionViewData(
    device: DeviceDataGen4 | undefined,
    product: ProductDataGen4 | undefined,
    region: NdsRegion | undefined,
  ): RegionViewData | undefined {
    // An id of 0 is valid and gives a row. Name, version and size are not checked, so a region
    // without them still gets a row with those values undefined.
    if (!device || !product || !isRecord(region) || isAbsent(region.id)) return undefined;
    return {
      [ZivConnectSDK_KEY_KEY]: {
        [ZivConnectSDK_KEY_DEVICE_CODE]: device.deviceCode,
        [ZivConnectSDK_KEY_PRODUCT_CODE]: device.productCode,
        [ZivConnectSDK_KEY_PRODUCT_ID]: product.productID,
        [ZivConnectSDK_KEY_SUPPLIER_ID]: product.supplierID,
        [ZivConnectSDK_KEY_BASELINE_ID]: product.baselineID,
        [ZivConnectSDK_KEY_REGION_ID]: region.id,
      },
      [ZivConnectSDK_KEY_NAME]: region.name,
      [ZivConnectSDK_KEY_FROM_VERSION]: region.version_id,
      [ZivConnectSDK_KEY_SIZE]: region.size,
    } as RegionViewData;
  }
}
