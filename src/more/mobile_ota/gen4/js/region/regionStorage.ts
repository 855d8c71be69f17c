// The region page's storage check: free space against the planned download, the storage
// bar, and the regions unselected when the space is short. What is unselected and how the bar
// is drawn comes from the storage rules.
import { httpRequest } from '../../../../../shared/http';
import { noop, orgRound } from '../../../../js/ota/values';
import { storageText } from './regionData';
import { setListChecked, type BoxesHost } from './regionBoxes';
import { BUTTON_TYPE, MAP_COLOR, PAGE_ELEMENTS } from './regionElements';
import type { HostOf } from './regionHost';
import { readStorage, shortageDrop } from './storageRules';

const STORAGE_TIMEOUT_MS = 50_000;

/** What the storage check reads and calls of its page; a shortage unchecks boxes. */
export type StorageHost = HostOf<
  | 'rows'
  | 'stored'
  | 'text'
  | 'setLoading'
  | 'createModalDialogOkButton'
  | 'closeModalDialog'
  | 'setGeojsonRegionColor'
> &
  BoxesHost;

/**
 * Draws the storage bar for a planned download; on a shortage asks the user and unselects
 * the newest regions of the list until the rest fits. The continuation runs unless short.
 */
export function showStorageInfo(
  page: StorageHost,
  downloadSize: number,
  regionList?: unknown,
  continuation?: (() => void) | null,
): void {
  const next = continuation ?? noop;
  const mws = window.mwsRequestManager;
  if (!mws) {
    next();
    return;
  }
  mws.initialize(() => {
    void httpRequest({
      url: `${mws.getMWSUrl()}get-storage-info`,
      timeoutMs: STORAGE_TIMEOUT_MS,
    }).then((res) => {
      const storage = readStorage(res.ok ? res.body : undefined);
      if (!storage) {
        next();
        return;
      }
      applyStorage(page, Number(downloadSize) || 0, storage.free, storage.total, regionList, next);
    });
  });
}

/** The storage against the planned download: the bar, or on a shortage the question. */
export function applyStorage(
  page: StorageHost,
  planned: number,
  free: number,
  total: number,
  regionList: unknown,
  next: () => void,
): void {
  const freePercent = (free / total) * 100;
  if (planned <= free) {
    showStorageBar((planned / total) * 100, freePercent, planned, free, total);
    next();
    return;
  }
  showStorageBar(0, freePercent, 0, free, total);
  page.setLoading(false);
  page.createModalDialogOkButton(page.text('popupCapacityExceeded'), () => {
    const { ids, left } = shortageDrop(planned, free, regionList);
    for (const id of ids) {
      page.setGeojsonRegionColor(id, MAP_COLOR.notSelect);
      setListChecked(page, id, false);
    }
    showStorageBar((left / total) * 100, freePercent, left, free, total);
    page.stored.addRegionIDtoKVS(ids, false);
    page.closeModalDialog();
    page.rows.updateButton(BUTTON_TYPE.checkForUpdate);
  });
}

/** Sets the bar's parts in percent of its width and its text in decimal GB. */
export function showStorageBar(
  downloadPercent: number,
  freePercent: number,
  _downloadSize: number,
  freeSize: number,
  totalSize: number,
): void {
  const half = (v: number) => orgRound(v, 2);
  const width = (v: number) => `${Math.min(70, Math.max(0, v * 0.7))}%`;
  const r = half(downloadPercent);
  const u = half(100 - freePercent);
  const c = half(u + r);
  const f = half(100 - c);
  // Each part by its left edge and width; the three graph parts share the left 70 %.
  const place = (selector: string, left: string, partWidth: string): HTMLElement | null => {
    const el = document.querySelector<HTMLElement>(selector);
    if (el) {
      el.style.left = left;
      el.style.width = partWidth;
    }
    return el;
  };
  place(PAGE_ELEMENTS.STORAGE_USED, '0%', width(u));
  place(PAGE_ELEMENTS.REGION_TOTAL, width(u), width(r));
  place(PAGE_ELEMENTS.STORAGE_FREE, width(u + r), width(f));
  const value = place(PAGE_ELEMENTS.REGION_TOTAL_VAL, '70%', '30%');
  if (value) value.textContent = storageText(freeSize, totalSize);
}
