// Pure data transforms of the region pages: map details, check answers, list data and the
// category rules. Nothing here touches the page or the document.
import { findItem } from '../../../../js/framework/keyLists';
import { AnalyseZivConnectSDKResponse } from '../../../../js/ota/AnalyseZivConnectSDKResponse';
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_AccessoryTransferStatus,
  ZivConnectSDK_DownloadStatus,
} from '../../../../js/ota/enums';
import type { UpdateListData } from '../../../../js/ota/types';
import { deepCopy, firstData, isAbsent, isRecord, sameValue } from '../../../../js/ota/values';
import { IdIndex, IdSet } from '../../../../js/ota/idIndex';
import { MAP_DATA_ICON_TYPE } from '../../../../js/ui/iconTypes';
import type { CurrentMapDetails, NdsRegion } from '../sdk/mapDetails';
import type {
  CheckAnswer,
  CheckEntry,
  CheckProduct,
  CheckRegion,
  CheckUpdate,
} from './regionPayload';

export type Json = Record<string, unknown>;

/** A planned download of one region, for the storage check. */
export interface PlannedRegion {
  regionID: unknown;
  size: unknown;
}

// The value helpers of the bridge layer, for the region pages' modules.

/** An identifier with all but its last four characters masked (a short one wholly). */
export function maskId(value: unknown): string {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text.length <= 4 ? '*'.repeat(text.length) : '*'.repeat(text.length - 4) + text.slice(-4);
}

/** The first product's region list of the first data entry, created when missing. */
export function regionsOf(details: unknown): NdsRegion[] | undefined {
  const entry = firstData(details);
  const mapJson = entry?.mapJson;
  const products = isRecord(mapJson) ? mapJson.nds_product : undefined;
  const product: unknown = Array.isArray(products) ? products[0] : undefined;
  if (!isRecord(product)) return undefined;
  if (!Array.isArray(product.nds_region)) product.nds_region = [];
  return product.nds_region as NdsRegion[];
}

/** The planned downloads in the order of the stored selection, oldest first. */
export function sortDownloadedRegions(
  planned: readonly PlannedRegion[],
  order: readonly unknown[],
): PlannedRegion[] {
  const out: PlannedRegion[] = [];
  const byId = new IdIndex<PlannedRegion>((p) => p.regionID);
  for (const id of order) {
    const found = byId.find(planned, id, (p) => sameValue(p.regionID, id));
    if (found) out.push({ regionID: found.regionID, size: found.size });
  }
  return out;
}

/** The first item whose listed properties equal the source's, name by name; else null. */
export function margeUtil<T extends object>(
  source: Json,
  sourceNames: readonly string[],
  list: readonly T[],
  listNames: readonly string[],
): T | null {
  return (
    list.find((item) =>
      sourceNames.every((name, i) => sameValue(source[name], (item as Json)[listNames[i]!])),
    ) ?? null
  );
}

/** Hears a selected product's regions beside the answer's entry and product paired with it. */
export type ProductPairCallback = (
  selected: NdsRegion[],
  regions: CheckRegion[],
  entry: CheckEntry,
  product: CheckProduct,
) => void;

/**
 * Calls back per pair of a product of the selection and the answer's product of the same id,
 * within the head units of the same device and product code.
 */
export function diveSameProductRegions(
  selectedDetails: CurrentMapDetails | null | undefined,
  answer: CheckAnswer,
  callback: ProductPairCallback,
): void {
  const answered = answer.data.filter((entry) => entry !== null);
  for (const entry of selectedDetails?.data ?? []) {
    // The map details keep list entries that are no record as sent: they pair with nothing.
    if (!isRecord(entry)) continue;
    const pair = margeUtil(entry, ['deviceCode', 'productCode'], answered, [
      'deviceCode',
      'productCode',
    ]);
    if (!pair) continue;
    for (const product of entry.mapJson?.nds_product ?? []) {
      if (!isRecord(product)) continue;
      const other = margeUtil(product, ['id'], pair.products ?? [], ['id']);
      if (other) callback(product.nds_region ?? [], other.Regions, pair, other);
    }
  }
}

/** A copy of the answer whose paired products keep only the regions of the selection. */
export function selectedCheckForUpdateResult(
  selectedDetails: CurrentMapDetails | null | undefined,
  answer: CheckAnswer,
): CheckAnswer {
  const copy = deepCopy(answer);
  diveSameProductRegions(selectedDetails, copy, (selected, regions, _entry, product) => {
    const ids = new IdSet(selected.map((s) => s.id));
    product.Regions = regions.filter((r) => ids.has(r.regionID));
  });
  return copy;
}

/** The ids of the answer's paired regions that download (2) or are downloaded (3). */
export function downloadedRegionIds(
  selectedDetails: CurrentMapDetails | null | undefined,
  answer: CheckAnswer,
): CheckRegion['regionID'][] {
  const ids: CheckRegion['regionID'][] = [];
  diveSameProductRegions(selectedDetails, answer, (_selected, regions) => {
    for (const region of regions) {
      const status = region.downloadStatus;
      if (
        status === ZivConnectSDK_DownloadStatus.DownloadInProgress ||
        status === ZivConnectSDK_DownloadStatus.DownloadCompleted
      )
        ids.push(region.regionID);
    }
  });
  return ids;
}

/**
 * The held list data with the regions that only the new lists carry added; regions held keep
 * their category. With nothing held, the new lists themselves (or none).
 */
export function margeUpdateDatas(
  held: UpdateListData | null | undefined,
  lists: UpdateListData | null | undefined,
): UpdateListData | null {
  if (!held || held.length === 0) return lists ?? null;
  const merged = deepCopy(held);
  (lists ?? []).forEach((list, category) => {
    for (const item of list ?? []) {
      if (!findItem(merged, item.key.regionID))
        AnalyseZivConnectSDKResponse.addUpdateListData(merged, item, category);
    }
  });
  return merged;
}

/** The row icon of a category. */
export function iconOfCategory(category: number): MAP_DATA_ICON_TYPE {
  switch (category) {
    case Number(MAP_DATA_CATEGORY.NOT_DOWNLOAD):
      return MAP_DATA_ICON_TYPE.NOT_DOWNLOAD;
    case Number(MAP_DATA_CATEGORY.NOT_UPDATE):
      return MAP_DATA_ICON_TYPE.NOT_UPDATE;
    case Number(MAP_DATA_CATEGORY.UPDATED):
      return MAP_DATA_ICON_TYPE.UPDATED;
    default:
      return MAP_DATA_ICON_TYPE.HIDDEN;
  }
}

/**
 * The sections a new heading of the category goes before, nearest first: the sections stand in
 * the order NOT_DOWNLOAD, NOT_UPDATE, UPDATED, INDEFINITE. NOT_DOWNLOAD goes first of all
 * (`'first'`); INDEFINITE goes last (no section).
 */
export function sectionsAfter(category: number): readonly MAP_DATA_CATEGORY[] | 'first' {
  const C = MAP_DATA_CATEGORY;
  switch (category) {
    case Number(C.NOT_DOWNLOAD):
      return 'first';
    case Number(C.NOT_UPDATE):
      return [C.UPDATED, C.INDEFINITE];
    case Number(C.UPDATED):
      return [C.INDEFINITE];
    default:
      return [];
  }
}

/** How a check's answer places one region's row. */
export interface CheckOutcome {
  /**
   * `noUpdate`: no update at all; `downloaded`: the phone holds the update; `offered`: a newer
   * version can be downloaded; `current`: the head unit holds the newest offered version.
   */
  kind: 'noUpdate' | 'downloaded' | 'offered' | 'current';
  /** The update of the highest `toVersion`, if any. */
  best: CheckUpdate | undefined;
  /** That update's version; -1 without one. */
  maxVersion: number;
  /** For `current`: the name of the update of the held version, or "-". */
  version: string;
}

/**
 * The category rule of a check's answer for one region: its updates, its download status (2
 * counts as initiated, 1) and its head unit's version decide the row's place.
 */
export function checkOutcome(region: CheckRegion): CheckOutcome {
  const ds = region.downloadStatus === 2 ? 1 : region.downloadStatus;
  const updates = region.Updates;
  let maxVersion = -1;
  let best: CheckUpdate | undefined;
  for (const update of updates) {
    if (isAbsent(update.toVersion) || !(update.toVersion > maxVersion)) continue;
    maxVersion = update.toVersion;
    best = update;
  }
  const outcome = { best, maxVersion, version: '-' };
  if (updates.length === 0) return { ...outcome, kind: 'noUpdate' };
  if (ds === ZivConnectSDK_DownloadStatus.DownloadCompleted)
    return { ...outcome, kind: 'downloaded' };
  if (best && maxVersion > Number(region.fromVersion)) return { ...outcome, kind: 'offered' };
  const held = updates.find((u) => sameValue(u.toVersion, region.fromVersion));
  return { ...outcome, kind: 'current', version: typeof held?.name === 'string' ? held.name : '-' };
}

/** Free and total storage as "12.3GB /64GB" (decimal GB, halves upward). */
export function storageText(freeSize: number, totalSize: number): string {
  const GB = 1_000_000_000;
  const freeGB = Math.floor((freeSize / GB) * 10 + 0.5) / 10;
  const totalGB = Math.floor(totalSize / GB + 0.5);
  return `${freeGB}GB /${totalGB}GB`;
}

/** A report's status as a number; absent reads as none (NaN). */
function readStatus(value: unknown): number {
  return isAbsent(value) ? NaN : Number(value);
}

/** A report's download status as a number of its enumeration; absent reads as none (NaN). */
export const readDownloadStatus: (value: unknown) => ZivConnectSDK_DownloadStatus = readStatus;

/** A report's transfer status as a number of its enumeration; absent reads as none (NaN). */
export const readTransferStatus: (value: unknown) => ZivConnectSDK_AccessoryTransferStatus =
  readStatus;
