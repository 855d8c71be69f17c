/** Page memory of the More library: page-wide values that live as long as the document. */
import type { AppInfo as AppInfoRecord } from '../../../shared/appInfo';

/** Held app information as parsed: any member may be missing. */
export type AppInfo = Partial<Omit<AppInfoRecord, 'v2'>> & { v2?: Partial<AppInfoRecord['v2']> };

export const g_supportedFunction = { get_appinfo_v2: false, vavuvi_mobile_ota: false };

const memory = {
  appInfo: null as string | null,
  language: null as string | null,
  enabledRtl: false,
  langTag: null as string | null,
  userArea: '',
  appListXML: null as Document | null,
  appListPID: null as string | null,
  useNavi: null as string | null,
  nativeNaviInfo: null as unknown,
  hatchingFlg: true,
};

/** Parses held app information; anything but a JSON object gives null. */
export function parseAppInfo(text: string | null): AppInfo | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

export function setMemoryAppInfo(text: string | null): void {
  memory.appInfo = text;
  const info = parseAppInfo(text);
  if (info && 'v2' in info) {
    g_supportedFunction.get_appinfo_v2 = true;
    g_supportedFunction.vavuvi_mobile_ota = true;
  }
}
export const getMemoryAppInfo = (): string | null => memory.appInfo;

export const setMemoryLanguage = (v: string | null): void => void (memory.language = v);

export const getMemoryEnabledRtl = (): boolean => memory.enabledRtl;
export const setMemoryEnabledRtl = (v: boolean): void => void (memory.enabledRtl = v);

export const getMemoryLangTag = (): string | null => memory.langTag;

/** Tag of the app names in the app list, from the UI language. */
export function setMemoryLangTag(code: string | null | undefined): void {
  if (!code) {
    memory.langTag = 'EN';
    return;
  }
  const upper = code.toUpperCase();
  const i = upper.indexOf('_');
  const part = i < 0 ? upper : upper.slice(i + 1);
  const map: Record<string, string> = { JA: 'JP', US: 'EN', GB: 'EN', MX: 'ES', CA: 'FR' };
  memory.langTag = map[part] ?? part;
}

export const getMemoryUserArea = (): string => memory.userArea;
export const setMemoryUserArea = (v: string | undefined): void => void (memory.userArea = v ?? '');

export const getMemoryAppListXML = (): Document | null => memory.appListXML;
export const setMemoryAppListXML = (v: Document | null): void => void (memory.appListXML = v);

export const getMemoryAppListPID = (): string | null => memory.appListPID;
/** Keeps the PID of an entry "PID date": the text before the first blank. */
export function setMemoryAppListPID(v: string | null): void {
  memory.appListPID = v === null ? null : (v.split(' ')[0] ?? '');
}

export const getMemoryUseNavi = (): string | null => memory.useNavi;
export const setMemoryUseNavi = (v: string | null): void => void (memory.useNavi = v);

export const getMemoryNativeNaviInfo = (): unknown => memory.nativeNaviInfo;
export const setMemoryNativeNaviInfo = (v: unknown): void => void (memory.nativeNaviInfo = v);

export const getMemoryHatchingFlg = (): boolean => memory.hatchingFlg;
export const setMemoryHatchingFlg = (v: boolean): void => void (memory.hatchingFlg = v);

/** Back to the load-time values; for tests. */
export function resetMemoryForTest(): void {
  Object.assign(memory, {
    appInfo: null,
    language: null,
    enabledRtl: false,
    langTag: null,
    userArea: '',
    appListXML: null,
    appListPID: null,
    useNavi: null,
    nativeNaviInfo: null,
    hatchingFlg: true,
  });
  g_supportedFunction.get_appinfo_v2 = false;
  g_supportedFunction.vavuvi_mobile_ota = false;
}

/** The phone runs iOS, as its app information says. */
export const isIPhone = (): boolean => parseAppInfo(getMemoryAppInfo())?.os === 'ios';
