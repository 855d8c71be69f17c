// Records that the page manager and its concern modules share.
import type { MAP_DATA_CATEGORY } from '../ota/enums';
import type { DownloadKey } from '../ota/types';
import type { MAP_DATA_ICON_TYPE } from '../ui/iconTypes';

/** The page's words by name. */
export type PageTexts = Record<string, string | undefined>;

export interface BaseTexts {
  nodata: string;
  genericerror: string;
  back: string;
  cleardata: string;
}

export interface TextEntry {
  key: string;
  id: string;
  language?: string | null;
}

export interface CategoryInfo {
  categoryID: string | undefined;
  iconType: MAP_DATA_ICON_TYPE;
  targetCategory: MAP_DATA_CATEGORY;
}

/** Status record handed to a page's setDownloadingAction. */
export interface DownloadStatusRecord {
  notify: string;
  data: DownloadKey[];
}

export interface DeleteDelegate {
  deny(): void;
  success(): void;
  error(): void;
}

export interface CancelCallbacks {
  finishCancel?: (() => void) | null;
  closeFinishModal?: (() => void) | null;
}
