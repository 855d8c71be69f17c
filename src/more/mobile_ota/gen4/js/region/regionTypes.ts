// Shapes the region pages share: a row, a position, a map layer, section headings, pop-up closes.
import { MAP_DATA_CATEGORY } from '../../../../js/ota/enums';
import type { RegionDataKey } from '../../../../js/ota/types';

/** One region row: its key, its element and whether the phone holds its downloaded data. */
export interface UpdateDataRow {
  key: RegionDataKey;
  row: HTMLElement | null;
  isDownloaded: boolean;
}

/** The page's position, as latitude and longitude. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

/** One region shape as the map page keeps it: what the base reads of it. */
export interface MapLayer {
  regionID: unknown;
}

/** The section headings by category number. */
export type CategoryTexts = Record<number, string | undefined>;

/**
 * Which progress pop-up closes: after a cancel, at the end of the downloads, on a download
 * error (or one that the cancel caused), or when the transfer pop-up goes.
 */
export type PopupClose = 'cancel' | 'end' | 'error' | 'cancelledError' | 'transfer';

/** The progress pop-ups: the downloading one and the transfer one. */
export type ProgressPopup = 'download' | 'transfer';

/** Section ids by category number; rows and headings carry them in their `category`. */
export const CATEGORY_IDS: Readonly<Record<number, string>> = {
  [MAP_DATA_CATEGORY.INDEFINITE]: 'indefinite',
  [MAP_DATA_CATEGORY.NOT_DOWNLOAD]: 'notdownload',
  [MAP_DATA_CATEGORY.NOT_UPDATE]: 'notupdate',
  [MAP_DATA_CATEGORY.UPDATED]: 'updated',
};
