// Rules of a region row's right icon as its box changes and as it is tapped. Pure: they take
// what the row shows and say what it shows next, or what a tap does.
import { MAP_DATA_CATEGORY } from '../../../../js/ota/enums';
import { MAP_DATA_ICON_TYPE as T } from '../../../../js/ui/iconTypes';
import { CATEGORY_IDS } from './regionTypes';

const offered = (section: string | null) =>
  section === CATEGORY_IDS[MAP_DATA_CATEGORY.NOT_DOWNLOAD];

/**
 * After a box is set, by whatever road: a row offered for download needs a new check before it
 * downloads (cannot-download), unless its download is about to start.
 */
export function rightIconAfterBox(section: string | null, right: T | undefined): T | undefined {
  return offered(section) && right !== T.PRE_DOWNLOAD ? T.UPDATEINFO_CANNOT_DOWNLOAD : undefined;
}

/** After a tap on the box: the right icon follows the box. */
export function rightIconAfterTap(
  on: boolean,
  section: string | null,
  right: T | undefined,
): T | undefined {
  if (on && right === T.UPDATEINFO_CANNOT_DOWNLOAD && offered(section))
    return T.UPDATEINFO_CAN_DOWNLOAD;
  if (!on && right === T.UPDATEINFO_CAN_DOWNLOAD) return T.UPDATEINFO_CANNOT_DOWNLOAD;
  return undefined;
}

const BLOCKED: readonly (T | undefined)[] = [
  T.UPDATEINFO_CANNOT_DOWNLOAD,
  T.UPDATEINFO_UNACTIVE,
  T.DOWNLOADING,
  T.PRE_DOWNLOAD,
];

/**
 * What a tap on the right icon does: a downloaded region's data is deleted (unless its icon
 * forbids it), an offered one downloads (unless its icon says it cannot yet); else nothing.
 */
export function rightIconTap(
  right: T | undefined,
  downloaded: boolean,
  offeredItem: boolean,
): 'delete' | 'download' | null {
  if (downloaded) return right === T.NOT_DELETE ? null : 'delete';
  if (!offeredItem || BLOCKED.includes(right)) return null;
  return 'download';
}
