// Queueing downloads, the cancel walk over the native queue and the page's own keys, and the
// delete of a region's map data on the phone.
import { AnalyseZivConnectSDKResponse } from '../ota/AnalyseZivConnectSDKResponse';
import { ZivConnectSDK_DownloadStatus, ZivConnectSDK_Notify_downloadStatus } from '../ota/enums';
import { readRegionReport } from '../ota/regionReport';
import type { DownloadKey, RegionViewData } from '../ota/types';
import { DOWNLOAD_KEY_FIELDS } from '../ota/types';
import { deepCopy as copyOf, isAbsent, isRecord } from '../ota/values';
import { ZivConnectHTMLSDK } from '../ota/ZivConnectHTMLSDK';
import type { ZivConnectSDKController } from '../ota/ZivConnectSDKController';
import { isRunning } from './keyLists';
import { once } from './once';
import type { DownloadStatusRecord } from './pageTypes';

/** The item's key with its versions and status "in progress". */
export function downloadKeyOf(item: RegionViewData): DownloadKey {
  return {
    ...copyOf(item.key),
    fromVersion: item.fromVersion as number,
    toVersion: item.toVersion,
    status: ZivConnectSDK_DownloadStatus.DownloadInProgress,
  };
}

/** A key may be queued when it offers a newer version than the one held. */
export function offersNewerVersion(key: DownloadKey): boolean {
  return (
    !isAbsent(key.fromVersion) &&
    !isAbsent(key.toVersion) &&
    Number(key.fromVersion) < Number(key.toVersion)
  );
}

/** The eight members of a cancel request, the product id taken from "id" when missing. */
export function cancelRequestKey(key: DownloadKey): DownloadKey {
  const out: Record<string, unknown> = {};
  for (const f of DOWNLOAD_KEY_FIELDS) {
    out[f] = f === 'productID' && isAbsent(key.productID) ? key['id'] : key[f];
  }
  return out;
}

/** The native queue's keys, then the page's own that the queue does not hold. */
export function keysToCancel(
  queue: unknown,
  own: readonly DownloadKey[] | undefined,
): DownloadKey[] {
  const queued = (Array.isArray(queue) ? queue : []).filter(isRecord) as DownloadKey[];
  const notQueued = copyOf(own ?? []).filter(
    (k) => !queued.some((q) => AnalyseZivConnectSDKResponse.equalsRegionDataKey(q, k)),
  );
  return [...queued, ...notQueued];
}

/** What a cancel answer says: whether it came as a record with a list, and its first entry. */
export function readCancelAnswer(data: unknown): {
  listed: boolean;
  first: ReturnType<typeof readRegionReport>;
} {
  const listed = isRecord(data) && Array.isArray(data['data']);
  let first: unknown;
  if (listed) first = (data['data'] as unknown[])[0];
  else if (Array.isArray(data)) first = data[0];
  return { listed, first: readRegionReport(first, 'cancelDownload') };
}

function pick(record: Record<string, unknown>, fields: readonly string[]): DownloadKey {
  const out: DownloadKey = {};
  for (const f of fields) if (f in record) out[f] = record[f];
  return out;
}

/** What the cancel walk reads and writes of its page. */
export interface CancelPage {
  readonly downloadingKeys?: DownloadKey[];
  readonly zivConnectSDKController: ZivConnectSDKController;
  cancelDownloadDatas: DownloadKey[];
  cancelDownloadCount: number;
  cancelDownloadResult: boolean;
  isMapDataPage(): boolean;
  setDownloadingAction(record: DownloadStatusRecord): void;
  checkForUpdate(callback: () => void): void;
  log(text: string): void;
}

/**
 * Gathers the keys to cancel: the native queue's, then the page's own not queued. No receipt,
 * or no answer within the wait, counts as an empty queue, so the caller always goes on.
 */
export function prepareCancel(page: CancelPage, waitMs: number, ready: () => void): void {
  page.cancelDownloadCount = 0;
  page.cancelDownloadDatas = [];
  page.cancelDownloadResult = false;
  const done = once(ready);
  const sdk = ZivConnectHTMLSDK.getInstance();
  const timer = setTimeout(() => {
    page.log('initCancelDownload : no download queue reported, taken as empty');
    gather([]);
  }, waitMs);
  const gather = once((queue: unknown) => {
    clearTimeout(timer);
    const own = page.downloadingKeys;
    page.cancelDownloadDatas = keysToCancel(queue, own);
    if (!own || own.some((k) => isRunning(k.status))) sdk.clearDownloadQueue(() => done());
    else done();
  });
  sdk.getDownloadQueue(
    (keys) => gather(keys),
    (ok) => {
      if (!ok) gather([]);
    },
  );
}

/** A cancel answered "already downloaded" (code 3): the region is shown as downloaded. */
export function takeCancelAnswer(
  page: Pick<CancelPage, 'setDownloadingAction' | 'checkForUpdate'>,
  data: unknown,
): void {
  const { listed, first } = readCancelAnswer(data);
  if (first?.errorCode !== 3) return;
  page.setDownloadingAction({
    notify: ZivConnectSDK_Notify_downloadStatus,
    data: [
      {
        ...pick(first.key, DOWNLOAD_KEY_FIELDS),
        status: ZivConnectSDK_DownloadStatus.DownloadCompleted,
      },
    ],
  });
  if (listed) page.checkForUpdate(() => undefined);
}

/** Cancels the gathered keys one after another; reports whether any cancel succeeded. */
export function cancelNext(page: CancelPage, callback?: ((success: boolean) => void) | null): void {
  if (page.cancelDownloadCount >= page.cancelDownloadDatas.length) {
    callback?.(page.cancelDownloadResult);
    return;
  }
  const key = page.cancelDownloadDatas[page.cancelDownloadCount]!;
  if (page.isMapDataPage()) {
    page.setDownloadingAction({
      notify: ZivConnectSDK_Notify_downloadStatus,
      data: [{ ...copyOf(key), status: ZivConnectSDK_DownloadStatus.DownloadCanceled }],
    });
  }
  const answered = once((data: unknown, ok: boolean) => {
    if (ok) page.cancelDownloadResult = true;
    takeCancelAnswer(page, data);
    page.cancelDownloadCount++;
    cancelNext(page, callback);
  });
  page.zivConnectSDKController
    .cancelDownload(cancelRequestKey(key), answered)
    .catch(() => undefined);
}
