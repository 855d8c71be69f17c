// The region page's storage check: free space against the planned download, the storage
// bar, and the regions unselected when the space is short.
// Each function takes the page (its state and methods) as its first argument.
import { httpRequest } from '../../../../shared/http';
import { isRecord, noop } from '../../../js/ota/values';
import type { RegionPageManager } from './RegionPageManager';
import { storageText } from './regionData';

const STORAGE_TIMEOUT_MS = 50_000;

/**
 * Draws the storage bar for a planned download; on a shortage asks the user and unselects
 * the newest regions of the list until the rest fits. The continuation runs unless short.
 */
export function showStorageInfo(
  page: RegionPageManager,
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
      let answer: unknown;
      try {
        answer = res.ok && res.body ? JSON.parse(res.body) : undefined;
      } catch {
        answer = undefined;
      }
      const total = isRecord(answer) ? Number(answer.totalSize) : NaN;
      const free = isRecord(answer) ? Number(answer.freeSize) : NaN;
      if (!(total > 0) || !Number.isFinite(total) || !Number.isFinite(free)) {
        next();
        return;
      }
      applyStorage(page, Number(downloadSize) || 0, free, total, regionList, next);
    });
  });
}

function applyStorage(
  page: RegionPageManager,
  planned: number,
  free: number,
  total: number,
  regionList: unknown,
  next: () => void,
): void {
  const freePercent = (free / total) * 100;
  if (planned <= free) {
    page.showStorageBar((planned / total) * 100, freePercent, planned, free, total);
    next();
    return;
  }
  page.showStorageBar(0, freePercent, 0, free, total);
  page.setLoading(false);
  page.createModalDialogOkButton(page.text('popupCapacityExceeded'), () => {
    let left = planned;
    const noted: unknown[] = [];
    const list = Array.isArray(regionList) ? (regionList as unknown[]) : [];
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i];
      if (!isRecord(entry)) continue;
      page.setGeojsonRegionColor(entry.regionID, page.mapColor.notSelect);
      page.setListChecked(entry.regionID, false);
      noted.push(entry.regionID);
      left -= Number(entry.size) || 0;
      if (left < free) break;
    }
    page.showStorageBar((left / total) * 100, freePercent, left, free, total);
    page.addRegionIDtoKVS(noted, false);
    page.closeModalDialog();
    page.updateButton(page.buttonType.checkForUpdate);
  });
}

/** Sets the bar's parts in percent of its width and its text in decimal GB. */
export function showStorageBar(
  page: RegionPageManager,
  downloadPercent: number,
  freePercent: number,
  _downloadSize: number,
  freeSize: number,
  totalSize: number,
): void {
  const half = (v: number) => page.orgRound(v, 2);
  const width = (v: number) => `${Math.min(70, Math.max(0, v * 0.7))}%`;
  const r = half(downloadPercent);
  const u = half(100 - freePercent);
  const c = half(u + r);
  const f = half(100 - c);
  const part = (selector: string): HTMLElement | null => document.querySelector(selector);
  const used = part(page.own.STORAGE_USED);
  if (used) {
    used.style.left = '0%';
    used.style.width = width(u);
  }
  const region = part(page.own.REGION_TOTAL);
  if (region) {
    region.style.left = width(u);
    region.style.width = width(r);
  }
  const rest = part(page.own.STORAGE_FREE);
  if (rest) {
    rest.style.left = width(u + r);
    rest.style.width = width(f);
  }
  const value = part(page.own.REGION_TOTAL_VAL);
  if (value) {
    value.style.left = '70%';
    value.style.width = '30%';
    value.textContent = storageText(freeSize, totalSize);
  }
}
