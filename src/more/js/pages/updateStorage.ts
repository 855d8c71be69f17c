// The phone's storage bar of the first-generation list: the micro server's "get-storage-info"
// answer, read once, and the shortage rule.
import { httpRequest } from '../../../shared/http';
import { isRecord } from '../ota/values';
import type { PageTexts } from '../framework/pageTypes';
import type { DIALOG_TYPE } from '../framework/pageDialogs';
import { LIST_BUTTON_TYPE, storageBarLayout, type ButtonType } from './updateListRules';

const STORAGE_TIMEOUT_MS = 50_000;

/** Element ids of the storage bar's parts. */
export const STORAGE_BAR_IDS = Object.freeze({
  used: 'storage_used',
  pending: 'region_total',
  free: 'storage_free',
  value: 'storagebar_value',
});

/** The answer's sizes in bytes; one that is no number reads as NaN and draws as 0. */
export interface StorageInfo {
  totalSize: number;
  freeSize: number;
}

/** The answer as sizes, or null when it is no JSON object. */
export function readStorageAnswer(body: string): StorageInfo | null {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isRecord(answer)) return null;
  return { totalSize: Number(answer['totalSize']), freeSize: Number(answer['freeSize']) };
}

/** The bar's figures: shares of the total in %, and whether what is to download fits. */
export interface StorageFigures {
  short: boolean;
  pendingShare: number;
  freeShare: number;
  pending: number;
  free: number;
  total: number;
}

/** On a shortage the bar shows no pending part. */
export function storageFigures(info: StorageInfo, toDownload: number): StorageFigures {
  const total = info.totalSize;
  const free = info.freeSize;
  const pending = Number(toDownload) || 0;
  const share = (n: number) => (total > 0 && Number.isFinite(n / total) ? (n / total) * 100 : 0);
  const short = pending > free;
  return {
    short,
    pendingShare: short ? 0 : share(pending),
    freeShare: share(free),
    pending: short ? 0 : pending,
    free,
    total,
  };
}

/** What the storage check uses of its page. */
export interface StoragePage {
  readonly texts: PageTexts | null;
  readonly dialogType: typeof DIALOG_TYPE;
  showStorageBar(
    pendingShare: number,
    freeShare: number,
    pending: number,
    free: number,
    total: number,
  ): void;
  setLoading(on: boolean): void;
  createModalDialogOkButton(text: string, action: () => void, name: string): void;
  closeModalDialog(): void;
  updateButton(type: ButtonType, enabled: boolean): void;
}

/** Reads the storage, draws the bar and, when the download does not fit, says so. */
export function checkStorage(page: StoragePage, toDownload: number): void {
  const mws = window.mwsRequestManager;
  if (!mws) return;
  mws.initialize(() => {
    void httpRequest({
      url: `${mws.getMWSUrl()}get-storage-info`,
      timeoutMs: STORAGE_TIMEOUT_MS,
    }).then((res) => {
      if (!res.ok || !res.body) return;
      const info = readStorageAnswer(res.body);
      if (!info) return;
      console.log(`getStorageInfoApi: ${res.body}`);
      const f = storageFigures(info, toDownload);
      console.log(`freeSize = ${f.free} / regionSize = ${Number(toDownload) || 0} `);
      if (f.short) {
        console.log(
          `storage short !! regionSize: ${Number(toDownload) || 0} totalSize: ${f.total} freeSize: ${f.free}`,
        );
      }
      page.showStorageBar(f.pendingShare, f.freeShare, f.pending, f.free, f.total);
      if (!f.short) return;
      page.setLoading(false);
      page.createModalDialogOkButton(
        page.texts?.['popupCapacityExceeded'] ?? '',
        () => {
          page.closeModalDialog();
          page.updateButton(LIST_BUTTON_TYPE.download, true);
        },
        page.dialogType.ok,
      );
    });
  });
}

/** Draws the bar's three parts and the sizes text in the right 30 %. */
export function drawStorageBar(
  pendingShare: number,
  freeShare: number,
  free: number,
  total: number,
): void {
  const layout = storageBarLayout(pendingShare, freeShare, free, total);
  const set = (id: string, left: number | null, width: number) => {
    const el = document.getElementById(id);
    if (!el) return;
    if (left !== null) el.style.left = `${left}%`;
    el.style.width = `${width}%`;
  };
  set(STORAGE_BAR_IDS.used, null, layout.used.width);
  set(STORAGE_BAR_IDS.pending, layout.pending.left, layout.pending.width);
  set(STORAGE_BAR_IDS.free, layout.free.left, layout.free.width);
  set(STORAGE_BAR_IDS.value, 70, 30);
  const value = document.getElementById(STORAGE_BAR_IDS.value);
  if (value) value.textContent = layout.text;
}
