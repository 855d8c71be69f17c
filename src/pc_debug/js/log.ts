// Harness log and page-storage access shared by every part of the harness.

export const LOG_TAG = '### mws.zq_emu ###   :   ';

export function mws_zq_consolelog(message: unknown): void {
  console.log(LOG_TAG + String(message));
}

export function getLocalStorage(key: string): string | null {
  return window.localStorage.getItem(key);
}

/** No value removes the key; any other value is stored as its text. */
export function setLocalStorage(key: string, value: unknown): void {
  if (value === null || value === undefined) window.localStorage.removeItem(key);
  else window.localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
}
