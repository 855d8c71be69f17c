/*
 * Turns the SDK's region reply and its notifications into rows and small records, and edits the
 * category lists built from them. A reply is nested as entries, products and regions;
 * analyseUpdateListData walks it, reads the identity of head unit and product, sorts the regions
 * by category and builds the rows. The readers take the payload with indexes instead of objects,
 * so each one checks its own bounds and answers null for a level it can't read. Notifications go
 * through firstRecord, and their key then serves to find, remove or add a row. The class itself
 * holds no state; itemsById is what the list methods share.
 */
import { Common } from './Common';
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_AccessoryTransferStatus,
  ZivConnectSDK_DownloadStatus,
  isStillRunning,
} from './enums';
import { numberField, readNumber } from './regionReport';
import type {
  DownloadKey,
  NotifyProgressRecord,
  NotifyStatusRecord,
  RegionDataKey,
  RegionViewData,
  UpdateListData,
  ZivConnectSDKNotifyPayload,
} from './types';
import { REGION_KEY_FIELDS } from './types';
import { isAbsent, isRecord, sameValue } from './values';
import { idIndexOf } from './idIndex';

/**
 * An object of unchecked JSON: its values stay unknown until a reader has tested or converted
 * them.
 */
type Json = Record<string, unknown>;

/**
 * The index by region id of a category's list of items: the lists change in place only by
 * items added at their end and by removeUpdateListData.
 */
export const itemsById = idIndexOf<RegionViewData>((item) => item?.key?.regionID);

/**
 * Codes exactly as they came, number or text; analyseDeviceData makes this record only when both
 * are present.
 */
interface DeviceRecord {
  deviceCode: unknown;
  productCode: unknown;
}

/**
 * productID is taken from the product's "id" member, the other two from members of the same name;
 * none of them is absent.
 */
interface ProductRecord {
  productID: unknown;
  supplierID: unknown;
  baselineID: unknown;
}

/**
 * The version is already converted to a number, while the size stays raw until
 * createRegionViewData reads it.
 */
interface UpdateInfo {
  version: number;
  size: unknown;
}

/** A region name as text: a number as its digits; anything else is logged and shows as none. */
function nameOf(value: unknown, where: string): string {
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  // A missing name is an ordinary case and stays silent; only a present value of another type,
  // such as an object, is logged.
  if (!isAbsent(value)) console.log(`[${where}] regionName of the wrong type: taken as none`);
  return '';
}

/** Elements of a JSON list, null elements read as empty records. */
function records(list: unknown): Json[] | null {
  if (!Array.isArray(list)) return null;
  // Unreadable elements keep their place so that indexes still fit the payload: [null, {id: 5}]
  // becomes [{}, {id: 5}], and productIndex 1 still means the second product.
  return list.map((e) => (isRecord(e) ? e : {}));
}

/**
 * An empty data array gives null just like a missing one, so callers need a single test. The
 * elements are the payload's own objects, not copies, except for the empty records put in for
 * unreadable ones.
 */
function entries(payload: unknown): Json[] | null {
  if (!isRecord(payload)) return null;
  const list = records(payload.data);
  return list && list.length > 0 ? list : null;
}

/** Parser of the SDK's region reply and notifications, and keeper of the category lists. */
export class AnalyseZivConnectSDKResponse {
  static readonly ModuleName = 'VavuviOTA.AnalyseZivConnectSDKResponse';

  /** Same region: deviceCode, productCode and regionID equal by value. */
  static equalsRegionDataKey(
    a: RegionDataKey | null | undefined,
    b: RegionDataKey | null | undefined,
  ): boolean {
    // Two absent keys count as equal, an absent and a present one do not. Past this line both can
    // be read.
    if (isAbsent(a) || isAbsent(b)) return isAbsent(a) && isAbsent(b);
    // The region first: in a search over one head unit's rows it alone tells them apart.
    return (
      sameValue(a.regionID, b.regionID) &&
      sameValue(a.deviceCode, b.deviceCode) &&
      sameValue(a.productCode, b.productCode)
    );
  }

  /** A new key with the six key members only. */
  static formatRegionDataKey(key: RegionDataKey): RegionDataKey {
    const out: RegionDataKey = {};
    for (const field of REGION_KEY_FIELDS) {
      // Tests presence, not value: a member that is there with null is copied, a missing one stays
      // missing. Further members of a notification record, such as its status, are left behind.
      if (field in key) (out as Json)[field] = key[field];
    }
    return out;
  }

  /** A download still running: initiated or in progress (a decimal text read as its number). */
  static judgeDownloadingStatus(status: unknown): boolean {
    return isStillRunning(readNumber(status));
  }

  /** A transfer still running: initiated or in progress (a decimal text read as its number). */
  static judgeTransferringStatus(status: unknown): boolean {
    return isStillRunning(readNumber(status));
  }

  /**
   * Category after a later report: download status 3 gives NOT_UPDATE, any other NOT_DOWNLOAD;
   * transfer status 3 gives UPDATED, any other NOT_UPDATE; the transfer status wins when both
   * come. Nothing when neither comes.
   */
  static getCategoryFromStatus(
    downloadStatus?: unknown,
    transferStatus?: unknown,
  ): MAP_DATA_CATEGORY | null {
    // A transfer status that is present but unreadable still decides: it gives NOT_UPDATE and the
    // download status is not looked at. With download status 1 and transfer status 3 the result is
    // UPDATED.
    if (!isAbsent(transferStatus)) {
      return readNumber(transferStatus) === ZivConnectSDK_AccessoryTransferStatus.TransferCompleted
        ? MAP_DATA_CATEGORY.UPDATED
        : MAP_DATA_CATEGORY.NOT_UPDATE;
    }
    if (!isAbsent(downloadStatus)) {
      return readNumber(downloadStatus) === ZivConnectSDK_DownloadStatus.DownloadCompleted
        ? MAP_DATA_CATEGORY.NOT_UPDATE
        : MAP_DATA_CATEGORY.NOT_DOWNLOAD;
    }
    return null;
  }

  /**
   * Checks the upper bound only, so the index must be 0 or more.
   */
  static checkDataLength(payload: unknown, index: number): boolean {
    const list = entries(payload);
    return !!list && index < list.length;
  }

  /**
   * Checks the entry before its products; a missing or empty product list gives false for whatever
   * productIndex.
   */
  static checkProductLength(payload: unknown, index: number, productIndex: number): boolean {
    if (!AnalyseZivConnectSDKResponse.checkDataLength(payload, index)) return false;
    const products = records(entries(payload)?.[index]?.products);
    return !!products && products.length > 0 && productIndex < products.length;
  }

  /**
   * Without both codes the entry gets no record, and analyseUpdateListData then makes no rows from
   * its products.
   */
  static analyseDeviceData(payload: unknown, index: number): DeviceRecord | null {
    if (!AnalyseZivConnectSDKResponse.checkDataLength(payload, index)) return null;
    const entry = entries(payload)?.[index];
    if (!entry || isAbsent(entry.deviceCode) || isAbsent(entry.productCode)) return null;
    return { deviceCode: entry.deviceCode, productCode: entry.productCode };
  }

  /**
   * Needs all three ids; a product lacking one is skipped with its regions by
   * analyseUpdateListData, while its neighbours are still read.
   */
  static analyseProductData(
    payload: unknown,
    index: number,
    productIndex: number,
  ): ProductRecord | null {
    if (!AnalyseZivConnectSDKResponse.checkProductLength(payload, index, productIndex)) return null;
    const product = AnalyseZivConnectSDKResponse.product(payload, index, productIndex);
    if (
      !product ||
      isAbsent(product.id) ||
      isAbsent(product.supplierID) ||
      isAbsent(product.baselineID)
    )
      return null;
    return {
      productID: product.id,
      supplierID: product.supplierID,
      baselineID: product.baselineID,
    };
  }

  /** The newest offered version and its size; version -1 and size 0 when there is none. */
  static analyseUpdateInfo(updates: unknown): UpdateInfo {
    const result: UpdateInfo = { version: -1, size: 0 };
    let highest = -1;
    for (const update of records(updates) ?? []) {
      if (isAbsent(update.toVersion)) continue;
      const version = Number(update.toVersion);
      // Versions are compared as numbers, so "10" beats "9". A text that is no number becomes NaN,
      // fails the comparison and is passed over. Of two equal versions the first keeps its size.
      if (version > highest) {
        result.version = version;
        result.size = update.size;
        highest = version;
      }
    }
    return result;
  }

  /** The product's region records in four lists by category, or null. */
  static analyseUpdateListCategory(
    payload: unknown,
    index: number,
    productIndex: number,
  ): Json[][] | null {
    if (!AnalyseZivConnectSDKResponse.checkProductLength(payload, index, productIndex)) return null;
    const regions = records(
      AnalyseZivConnectSDKResponse.product(payload, index, productIndex)?.Regions,
    );
    if (!regions || regions.length === 0) return null;
    // The category value serves as the index into these lists, so categoryOf must stay within 0 to
    // 3.
    const lists: Json[][] = [[], [], [], []];
    for (const region of regions)
      lists[AnalyseZivConnectSDKResponse.categoryOf(region)]!.push(region);
    return lists;
  }

  static createRegionViewData(
    device: DeviceRecord | null,
    product: ProductRecord | null,
    region: Json | null,
  ): RegionViewData | null {
    // The region id is what itemsById finds rows by, so a region without one gets no row.
    if (!device || !product || !region || isAbsent(region.regionID)) return null;
    const where = AnalyseZivConnectSDKResponse.ModuleName;
    // A region without updates still gets a row, with toVersion -1 and size 0.
    const update = AnalyseZivConnectSDKResponse.analyseUpdateInfo(region.Updates);
    const row: RegionViewData = {
      key: {
        deviceCode: device.deviceCode as RegionDataKey['deviceCode'],
        productCode: device.productCode as RegionDataKey['productCode'],
        productID: product.productID as RegionDataKey['productID'],
        supplierID: product.supplierID as RegionDataKey['supplierID'],
        baselineID: product.baselineID as RegionDataKey['baselineID'],
        regionID: region.regionID as RegionDataKey['regionID'],
      },
      name: nameOf(region.regionName, where),
      toVersion: update.version,
      size: numberField(update.size, 'size', where) ?? 0,
      downloadStatus: numberField(region.downloadStatus, 'downloadStatus', where),
      accessoryTransferStatus: numberField(
        region.accessoryTransferStatus,
        'accessoryTransferStatus',
        where,
      ),
    };
    // Left off when the reply names no version, and otherwise kept as it came, without conversion.
    if (!isAbsent(region.fromVersion)) row.fromVersion = region.fromVersion;
    return row;
  }

  /** Region rows by category, or null when no product could be read. */
  static analyseUpdateListData(payload: unknown): UpdateListData | null {
    const list = entries(payload);
    if (!list) return null;
    const result: UpdateListData = [];
    list.forEach((entry, i) => {
      const device = AnalyseZivConnectSDKResponse.analyseDeviceData(payload, i);
      const products = records(entry.products) ?? [];
      products.forEach((_product, p) => {
        const product = AnalyseZivConnectSDKResponse.analyseProductData(payload, i, p);
        const lists = AnalyseZivConnectSDKResponse.analyseUpdateListCategory(payload, i, p);
        // Drops this one product only; the rest of the reply is still read.
        if (!device || !product || !lists) return;
        lists.forEach((regions, category) => {
          // The first readable product creates the lists of all four categories, empty ones
          // included, so later additions find a list for each. Further products append to the same
          // lists.
          const rows = (result[category] ??= []);
          for (const region of regions) {
            const row = AnalyseZivConnectSDKResponse.createRegionViewData(device, product, region);
            if (row) rows.push(row);
          }
        });
      });
    });
    // The result stays empty only when no product was readable. Readable products whose regions
    // all lack an id give four empty lists, not null.
    return result.length > 0 ? result : null;
  }

  /** True when some head-unit entry's first product has regions. */
  static analyseExistsData(payload: unknown): boolean {
    // Reads data directly, not through entries(), which would turn an unreadable element into {};
    // here such an element is logged and skipped, whereas {} would end the search with false.
    const list =
      isRecord(payload) && Array.isArray(payload.data) ? (payload.data as unknown[]) : [];
    for (const entry of list) {
      if (!isRecord(entry)) {
        Common.log(AnalyseZivConnectSDKResponse.ModuleName, 'analyseExistsData: unreadable entry');
        continue;
      }
      if (isAbsent(entry.products)) {
        // An entry with an error code in place of products is passed over and the next one is
        // tried; an entry with neither settles the answer as false, whatever follows it.
        if (!isAbsent(entry.errorCode)) continue;
        return false;
      }
      if (!Array.isArray(entry.products)) {
        Common.log(
          AnalyseZivConnectSDKResponse.ModuleName,
          'analyseExistsData: unreadable products',
        );
        continue;
      }
      const first: unknown = entry.products[0];
      const regions = isRecord(first) ? first.Regions : undefined;
      if (Array.isArray(regions) && regions.length > 0) return true;
    }
    return false;
  }

  /**
   * The key is the whole first record and not a copy, so it still carries status and other
   * members; formatRegionDataKey makes a bare key from it.
   */
  static analyseNotifyDownloadStatus(
    payload: ZivConnectSDKNotifyPayload | null | undefined,
  ): NotifyStatusRecord | null {
    const key = AnalyseZivConnectSDKResponse.firstRecord(payload);
    return key ? { key, status: key.status } : null;
  }

  static analyseNotifyDownloadProgress(
    payload: ZivConnectSDKNotifyPayload | null | undefined,
  ): NotifyProgressRecord | null {
    const key = AnalyseZivConnectSDKResponse.firstRecord(payload);
    return key ? { key, progress: key.progress } : null;
  }

  /**
   * The status is read from accessoryTransferStatus here, not from status as for downloads.
   */
  static analyseNotifyAccessoryTransferStatus(
    payload: ZivConnectSDKNotifyPayload | null | undefined,
  ): NotifyStatusRecord | null {
    const key = AnalyseZivConnectSDKResponse.firstRecord(payload);
    return key ? { key, status: key.accessoryTransferStatus } : null;
  }

  /**
   * Transfer progress is read from the same member, progress, as download progress.
   */
  static analyseNotifyAccessoryTransferProgress(
    payload: ZivConnectSDKNotifyPayload | null | undefined,
  ): NotifyProgressRecord | null {
    const key = AnalyseZivConnectSDKResponse.firstRecord(payload);
    return key ? { key, progress: key.progress } : null;
  }

  static findUpdateListData(
    lists: UpdateListData | null | undefined,
    key: RegionDataKey | null | undefined,
  ): RegionViewData | null {
    // The region id alone is not enough: the same id may stand under another device or product, so
    // the whole key is compared.
    const same = (r: RegionViewData) =>
      AnalyseZivConnectSDKResponse.equalsRegionDataKey(r.key, key);
    for (const list of lists ?? []) {
      // Lists are tried in category order and missing ones skipped; a key standing in two lists
      // gives the row of the lower category.
      const row = list ? itemsById(list).find(list, key?.regionID, same) : undefined;
      if (row) return row;
    }
    return null;
  }

  /** Removes from every list the first row with an equal key. */
  static removeUpdateListData(
    lists: UpdateListData | null | undefined,
    key: RegionDataKey | null | undefined,
  ): void {
    const same = (r: RegionViewData) =>
      AnalyseZivConnectSDKResponse.equalsRegionDataKey(r.key, key);
    // Goes on after a hit, unlike the search, so a key standing in two lists leaves both. Removal
    // goes through the index so that index and list stay in step.
    for (const list of lists ?? []) if (list) itemsById(list).remove(list, key?.regionID, same);
  }

  /** Appends the row to the category's list unless a row with its key stands in any list. */
  static addUpdateListData(
    lists: UpdateListData | null | undefined,
    row: RegionViewData,
    category: number,
  ): void {
    // A row already listed is left where it is, even if the category differs. To move a row, call
    // removeUpdateListData first and then this.
    if (!lists || AnalyseZivConnectSDKResponse.findUpdateListData(lists, row.key)) return;
    // Adding at the end is a change the index allows for. A category without a list is ignored
    // silently.
    lists[category]?.push(row);
  }

  private static product(payload: unknown, index: number, productIndex: number): Json | undefined {
    return records(entries(payload)?.[index]?.products)?.[productIndex];
  }

  private static categoryOf(region: Json): MAP_DATA_CATEGORY {
    const updates = region.Updates;
    if (!Array.isArray(updates) || updates.length === 0) return MAP_DATA_CATEGORY.UPDATED;
    // A region with no installed version counts as version 0, so an offered version 1 is newer and
    // the download status decides.
    const from = isAbsent(region.fromVersion) ? 0 : Number(region.fromVersion);
    // Written as a negated "greater than" so that a fromVersion that is no number (NaN) also ends
    // as UPDATED. From 3 with offers 2 and 3, the newest is 3, not above 3, hence UPDATED.
    if (!(AnalyseZivConnectSDKResponse.analyseUpdateInfo(updates).version > from))
      return MAP_DATA_CATEGORY.UPDATED;
    // The transfer status plays no part here; it counts only in getCategoryFromStatus, for later
    // reports.
    return readNumber(region.downloadStatus) === ZivConnectSDK_DownloadStatus.DownloadCompleted
      ? MAP_DATA_CATEGORY.NOT_UPDATE
      : MAP_DATA_CATEGORY.NOT_DOWNLOAD;
  }

  /**
   * Notifications are read by their first record alone; further records are ignored, and an empty
   * data array gives null.
   */
  private static firstRecord(
    payload: ZivConnectSDKNotifyPayload | null | undefined,
  ): DownloadKey | null {
    const first: unknown =
      isRecord(payload) && Array.isArray(payload.data) ? payload.data[0] : undefined;
    return isRecord(first) ? first : null;
  }
}
