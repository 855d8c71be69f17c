// The page's downloading and transferring key lists, its update data and the category rules.
// Pure: every function works on the lists it is given.
import { AnalyseZivConnectSDKResponse, itemsById } from '../ota/AnalyseZivConnectSDKResponse';
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_AccessoryTransferStatus,
  ZivConnectSDK_DownloadStatus,
} from '../ota/enums';
import type { DownloadKey, RegionDataKey, RegionViewData, UpdateListData } from '../ota/types';
import { deepCopy as copyOf, isAbsent, sameValue } from '../ota/values';
import { MAP_DATA_ICON_TYPE } from '../ui/iconTypes';
import { readNumber } from '../ota/regionReport';

/** Where the key's region stands in the list; -1 when it is not listed. */
export function indexOfKey(list: readonly DownloadKey[] | undefined, key: RegionDataKey): number {
  return (list ?? []).findIndex((e) => AnalyseZivConnectSDKResponse.equalsRegionDataKey(e, key));
}

/** Adds a copy of the key unless its region is listed. */
export function addKey(list: DownloadKey[] | undefined, key: DownloadKey): void {
  if (!list || indexOfKey(list, key) >= 0) return;
  list.push(copyOf(key));
}

export function removeKey(list: DownloadKey[] | undefined, key: RegionDataKey): void {
  const at = indexOfKey(list, key);
  if (at >= 0) list!.splice(at, 1);
}

/** Writes the status into the listed entry of the key's region, if any. */
export function setKeyStatus(
  list: DownloadKey[] | undefined,
  key: RegionDataKey,
  status: unknown,
): void {
  const entry = list?.[indexOfKey(list, key)];
  if (entry) entry.status = status as DownloadKey['status'];
}

/** A download or transfer still running: initiated or in progress. */
export function isRunning(status: unknown): boolean {
  return AnalyseZivConnectSDKResponse.judgeDownloadingStatus(status);
}

/** The status goes into a listed entry; a running one adds the key, any other removes it. */
export function applyDownloadStatus(
  list: DownloadKey[] | undefined,
  key: DownloadKey,
  status: unknown,
): void {
  setKeyStatus(list, key, status);
  if (isRunning(status)) addKey(list, key);
  else removeKey(list, key);
}

/** A running transfer adds the key and takes the status; any other removes it. */
export function applyTransferStatus(
  list: DownloadKey[] | undefined,
  key: DownloadKey,
  status: unknown,
): void {
  if (AnalyseZivConnectSDKResponse.judgeTransferringStatus(status)) {
    addKey(list, key);
    setKeyStatus(list, key, status);
  } else removeKey(list, key);
}

/** The item of a region, in one category or the first that holds it; the region id by value. */
export function findItem(
  lists: UpdateListData | null | undefined,
  regionID: unknown,
  category?: number | null,
): { item: RegionViewData; category: number } | undefined {
  const all = lists ?? [];
  const same = (i: RegionViewData) => sameValue(i.key.regionID, regionID);
  for (let index = 0; index < all.length; index++) {
    if (!isAbsent(category) && index !== Number(category)) continue;
    const list = all[index];
    const item = list ? itemsById(list).find(list, regionID, same) : undefined;
    if (item) return { item, category: index };
  }
  return undefined;
}

/** The named members of every item (of one category), a member missing on the item read from its key. */
export function itemProperties(
  lists: UpdateListData | null | undefined,
  names: readonly string[],
  category?: number | null,
): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  (lists ?? []).forEach((list, index) => {
    if (!isAbsent(category) && index !== Number(category)) return;
    for (const item of list ?? []) {
      const own = item as unknown as Record<string, unknown>;
      const key = item.key as Record<string, unknown>;
      out.push(Object.fromEntries(names.map((n) => [n, isAbsent(own[n]) ? key[n] : own[n]])));
    }
  });
  return out;
}

/** The summed size of a category's items; a size that is no number counts as 0. */
export function categorySize(
  lists: UpdateListData | null | undefined,
  category: MAP_DATA_CATEGORY,
): number {
  return (lists?.[category] ?? []).reduce((s, i) => s + (Number(i.size) || 0), 0);
}

/** Moves the key's item to the end of the target category; nothing when it is not listed. */
export function moveItem(
  lists: UpdateListData | null | undefined,
  key: RegionDataKey,
  target: MAP_DATA_CATEGORY,
): void {
  const item = AnalyseZivConnectSDKResponse.findUpdateListData(lists, key);
  if (!lists || !item) return;
  AnalyseZivConnectSDKResponse.removeUpdateListData(lists, key);
  AnalyseZivConnectSDKResponse.addUpdateListData(lists, item, target);
}

export interface CategoryRule {
  target: MAP_DATA_CATEGORY;
  icon: MAP_DATA_ICON_TYPE;
}

/** A completed download is downloaded to the phone; any other status is not downloaded. */
export function categoryOfDownloadStatus(status: unknown): CategoryRule {
  return readNumber(status) === ZivConnectSDK_DownloadStatus.DownloadCompleted
    ? { target: MAP_DATA_CATEGORY.NOT_UPDATE, icon: MAP_DATA_ICON_TYPE.NOT_UPDATE }
    : { target: MAP_DATA_CATEGORY.NOT_DOWNLOAD, icon: MAP_DATA_ICON_TYPE.NOT_DOWNLOAD };
}

/** A completed transfer is up to date; any other status is downloaded to the phone. */
export function categoryOfTransferStatus(status: unknown): CategoryRule {
  return readNumber(status) === ZivConnectSDK_AccessoryTransferStatus.TransferCompleted
    ? { target: MAP_DATA_CATEGORY.UPDATED, icon: MAP_DATA_ICON_TYPE.UPDATED }
    : { target: MAP_DATA_CATEGORY.NOT_UPDATE, icon: MAP_DATA_ICON_TYPE.NOT_UPDATE };
}
