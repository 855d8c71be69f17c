import { setKeyValue } from '../base/keyValue';
import { parseRecord, readNativeKVS, writeNativeKVS } from './nativeStore';

export const KEY_USER_AREA = 'launcher_user_area';
const KEY_SETTINGS = 'vavuvi_ota_info';
const KEY_GEN4 = 'mobile_ota_gen4';

function okButton(): HTMLButtonElement | null {
  return document.getElementById('locationselect_ok') as HTMLButtonElement | null;
}

/** Start state of the region radios from the stored region of use. */
export function applyStoredUserArea(value: string | undefined): void {
  const ok = okButton();
  if (!value) {
    if (ok) ok.disabled = true;
    return;
  }
  for (const radio of document.querySelectorAll<HTMLInputElement>('input[name="location"]')) {
    radio.checked = radio.value === value;
  }
}

export function onLocationRadioChange(): void {
  console.log('[Config][local select field] Tap radio button!');
  const ok = okButton();
  if (ok) ok.disabled = false;
}

/** Goes back to the More page: one step back in the history. */
export function toConfig(): void {
  console.log('[Config][local select field] back button!');
  history.back();
}

/**
 * OK on the region page: stores the region of use and, for a second-generation head unit,
 * sets it as the selected area of the map update, every other member kept.
 */
export async function storeUserArea(): Promise<void> {
  const radio = document.querySelector<HTMLInputElement>('input[name="location"]:checked');
  if (!radio) return;
  const code = radio.value;
  await setKeyValue(KEY_USER_AREA, code);
  const settings = parseRecord(await readNativeKVS(KEY_SETTINGS));
  const model = settings?.['huModel'];
  if (typeof model === 'string' && model.startsWith('VX1.0')) {
    const gen4 = parseRecord(await readNativeKVS(KEY_GEN4));
    if (gen4) {
      gen4['selected_area'] = code;
      await writeNativeKVS(KEY_GEN4, JSON.stringify(gen4));
    }
  }
  history.back();
}
