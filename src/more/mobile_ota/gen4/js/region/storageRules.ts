// Rules of the region page's storage check. Pure: they take the planned download and the phone's
// storage, and say whether it fits and what is unselected; the page applies it.
import { isRecord } from '../../../../js/ota/values';

/** The phone's storage as the micro server reports it, or none for an unusable answer. */
export function readStorage(body: string | undefined): { total: number; free: number } | null {
  let answer: unknown;
  try {
    answer = body ? JSON.parse(body) : undefined;
  } catch {
    answer = undefined;
  }
  const total = isRecord(answer) ? Number(answer.totalSize) : NaN;
  const free = isRecord(answer) ? Number(answer.freeSize) : NaN;
  if (!(total > 0) || !Number.isFinite(total) || !Number.isFinite(free)) return null;
  return { total, free };
}

/**
 * On a shortage, the regions to unselect: from the newest of the list (oldest first) until
 * what is left is below the free space; and the planned bytes that are left.
 */
export function shortageDrop(
  planned: number,
  free: number,
  regionList: unknown,
): { ids: unknown[]; left: number } {
  let left = planned;
  const ids: unknown[] = [];
  const list = Array.isArray(regionList) ? (regionList as unknown[]) : [];
  for (let i = list.length - 1; i >= 0; i--) {
    const entry = list[i];
    if (!isRecord(entry)) continue;
    ids.push(entry.regionID);
    left -= Number(entry.size) || 0;
    if (left < free) break;
  }
  return { ids, left };
}
