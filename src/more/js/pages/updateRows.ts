// What a row of the first-generation list shows. Pure: the page hands the result to the list.
import { MAP_DATA_CATEGORY as C } from '../ota/enums';
import { Common } from '../ota/Common';
import type { RegionReport } from '../ota/regionReport';
import type { RegionDataKey, RegionViewData } from '../ota/types';
import { isAbsent, sameValue } from '../ota/values';
import { MAP_DATA_ICON_TYPE as T } from '../ui/iconTypes';
import type { UpdateListItemInfo } from '../ui/UpdateList';

const SIZE_UNIT = 1024;

/** The labels of a row. */
export interface RowLabels {
  map: string;
  version: string;
  size: string;
}

/**
 * A row's title, version (the held one when up to date, else the offered one), size (none when
 * up to date) and category icon; a ring at `ring` when one is given.
 */
export function rowInfo(
  item: RegionViewData,
  category: C,
  labels: RowLabels,
  rtl: boolean,
  ring?: number,
): UpdateListItemInfo {
  const version = category === C.UPDATED ? item.fromVersion : item.toVersion;
  return {
    title: { label: labels.map, value: item.name },
    version: {
      label: labels.version,
      value: isAbsent(version) ? '' : Common.formatVersion(Number(version)),
    },
    size:
      category === C.UPDATED
        ? { label: '', value: '' }
        : { label: labels.size, value: Common.formatDataSize(item.size, SIZE_UNIT) },
    icon:
      category === C.NOT_DOWNLOAD
        ? T.NOT_DOWNLOAD
        : category === C.NOT_UPDATE
          ? T.NOT_UPDATE
          : T.UPDATED,
    progress: ring ?? 0,
    showprogress: ring !== undefined,
    regionID: item.key.regionID,
    rtl,
  };
}

/** The ring of a downloading row at build time: the last report's progress when it is the row's. */
export function ringAtBuild(item: RegionViewData, last: RegionReport | null): number {
  // Region ids are keys: a number equals its decimal text.
  const own = last !== null && sameValue(last.key.regionID, item.key.regionID);
  return own && last.progress !== null ? Math.min(100, Math.max(0, last.progress)) : 0;
}

/** A downloaded row's right icon deletes unless the unit is busy with it. */
export function rightIconDeletes(shown: T): boolean {
  return shown !== T.NOT_DELETE && shown !== T.INSTALLING;
}

const BUSY: readonly T[] = [
  T.UPDATEINFO_CANNOT_DOWNLOAD,
  T.UPDATEINFO_UNACTIVE,
  T.PRE_DOWNLOAD,
  T.DOWNLOADING,
];

/** An offered row's right icon downloads unless a download is on its way. */
export function rightIconDownloads(shown: T): boolean {
  return !BUSY.includes(shown);
}

/**
 * The right icon of a row after a download ended (status 4 and up): downloaded rows may be
 * deleted, up-to-date rows offer nothing; offered rows keep theirs (none).
 */
export function endedRightIcon(category: C): T | undefined {
  if (category === C.NOT_UPDATE) return T.DELETE;
  if (category === C.UPDATED) return T.UPDATEINFO_CANNOT_DOWNLOAD;
  return undefined;
}

/** A row's ring at a value, or hidden (at 0) without one; a right icon when one is given. */
export function ringInfo(key: RegionDataKey, progress?: number, iconRight?: T): UpdateListItemInfo {
  const info: UpdateListItemInfo = {
    progress: progress ?? 0,
    showprogress: progress !== undefined,
    regionID: key.regionID,
  };
  if (iconRight !== undefined) info.iconRight = iconRight;
  return info;
}
