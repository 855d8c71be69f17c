import { alertDialog, confirmDialog } from '../../../shared/ui/dialog';
import { ZivConnectSDKController } from '../ota/ZivConnectSDKController';
import { deleteAllKeyValues, getKeyValue, setKeyValue } from '../base/keyValue';
import { getDeviceLanguage, getDeviceVavuviOTALanguage } from '../base/language';
import { readNativeKVS } from './nativeStore';
import { getVavuviOTASettings } from './vavuvi';
import { getButtonsMessage, getConfirmMessage, wording } from './words';

const KEY_URL_PHONE = 'launcher_url_phone';
const KEY_TRANSFER = 'transfer_status_info';

/** Whether a map transfer on screen forbids clearing; undefined ends without a message. */
async function transferAllowsClearing(): Promise<boolean | undefined> {
  const text = await readNativeKVS(KEY_TRANSFER);
  if (!text) return true;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return undefined;
  }
  return (
    !!record &&
    typeof record === 'object' &&
    (record as { transfer_show?: unknown }).transfer_show === false
  );
}

/**
 * Cancels the running downloads and removes the head unit from the map SDK. The page framework
 * is loaded only here, on a tap, so that the More screen's start does not carry it; when it
 * cannot be loaded, the store is emptied all the same.
 */
async function cancelAndRemove(deviceCode: string, productCode: string): Promise<void> {
  const framework = await import('./clearAllFramework').catch((err: unknown) => {
    console.log(`[E][Config][clrKeyValue] page framework not loaded: ${String(err)}`);
  });
  if (!framework) return;
  const manager = new framework.PageManager();
  const controller = new ZivConnectSDKController();
  return new Promise((done) => {
    manager.initCancelDownload(() => {
      manager.cancelDownload(() => {
        controller
          .removeDevices([{ deviceCode, productCode }], () => done())
          .catch(() => undefined);
      });
    });
  });
}

/**
 * Empties the store and, for a known head unit, cancels its downloads and removes it.
 * Resolves when every started part has ended, with whether the store was emptied.
 */
export async function clrKeyValue(): Promise<boolean> {
  const parts: Promise<unknown>[] = [];
  const deleted = deleteAllKeyValues();
  parts.push(deleted);
  const { deviceCode, productCode } = getVavuviOTASettings();
  if (deviceCode != null && productCode != null) {
    parts.push(cancelAndRemove(String(deviceCode), String(productCode)));
  }
  await Promise.all(parts);
  return deleted;
}

/** A tap on the clear-data entry. */
export async function clearAllData(): Promise<void> {
  const lang = getDeviceVavuviOTALanguage();
  const ok = getButtonsMessage('APP_026', lang);
  const sure = await confirmDialog(
    getConfirmMessage('CONFIG_005', lang),
    ok,
    getButtonsMessage('APP_024', lang),
    { deletes: true },
  );
  if (!sure) return;
  const allowed = await transferAllowsClearing();
  if (allowed === undefined) return;
  if (!allowed) {
    await alertDialog(getConfirmMessage('CONFIG_013', lang), ok);
    return;
  }
  const urlPhone = await getKeyValue(KEY_URL_PHONE);
  const deleted = await clrKeyValue();
  await setKeyValue(KEY_URL_PHONE, urlPhone ?? '');
  // A failed wipe is not reported as done.
  const message = deleted ? getConfirmMessage('CONFIG_006', lang) : wording('TXT_YELP_0029_', lang);
  await alertDialog(message, ok);
  location.reload();
}

/** A tap on the terms entry: the Japanese or the English terms page. */
export function openTerms(): void {
  const part = getDeviceLanguage().split('_')[0];
  location.href =
    part === 'ja' || part === 'jp' ? '../more/terms_ja.html' : '../more/terms_en.html';
}

/** Goes to the page of the app's app tab, when one is stored and it is http(s). */
export async function toAppTab(): Promise<void> {
  const url = await getKeyValue(KEY_URL_PHONE);
  if (!url) return;
  try {
    const target = new URL(url, location.href);
    if (target.protocol === 'http:' || target.protocol === 'https:') location.href = target.href;
  } catch {
    // not an address: stay
  }
}
