import { getDeviceLanguage as deviceLanguage } from '../common/deviceLanguage';
import { LANG_LIST, OTA_LANG_LIST } from '../word/languages';
import { g_supportedFunction, getMemoryAppInfo, parseAppInfo, type AppInfo } from './memory';

/** The UI language: one of the 15 codes of the user-interface list. */
export function getDeviceLanguage(): string {
  return deviceLanguage(getMemoryAppInfo() ?? '', LANG_LIST);
}

/** The display language: one of the 25 codes of the map-update list. */
export function getDeviceVavuviOTALanguage(): string {
  const info = parseAppInfo(getMemoryAppInfo());
  if (!info?.language) return 'en_US';
  return convertVavuviOTALanguage(info) || 'en_US';
}

export function convertVavuviOTALanguage(info: AppInfo): string {
  const source = g_supportedFunction.get_appinfo_v2 ? (info.v2 ?? {}) : info;
  const language = source.language ?? '';
  const country = source.country ?? '';
  switch (language) {
    case 'ja':
      return 'ja_JP';
    case 'fr':
      return country === 'CA' ? 'fr_CA' : 'fr_FR';
    case 'de':
      return 'de_DE';
    case 'it':
      return 'it_IT';
    case 'ru':
      return 'ru_RU';
    case 'sv':
      return 'sv_SV';
    case 'nl':
      return 'nl_NL';
    case 'ar':
      return 'ar';
    case 'pt':
      return country === 'BR' ? 'pt_BR' : 'pt';
    case 'nb':
    case 'nn':
    case 'no':
      return 'no';
    case 'zh': {
      const script = g_supportedFunction.get_appinfo_v2 ? (info.v2?.script ?? '') : '';
      if (script.includes('Hans')) return 'zh_CN';
      if (script.includes('Hant')) return 'zh_TW';
      return country === 'TW' ? 'zh_TW' : 'zh_CN';
    }
    case 'ms':
      return 'ms';
    case 'th':
      return 'th';
    case 'fil':
    case 'tl':
      return 'fil';
    case 'he':
    case 'iw':
      return 'he';
    case 'es':
      return country === 'ES' ? 'es_ES' : 'es_MX';
    case 'en':
      return country === 'GB' ? 'en_GB' : 'en_US';
    default:
      return (OTA_LANG_LIST as readonly string[]).includes(language) ? language : 'en_US';
  }
}

/** Traditional Chinese gets its own font list. */
export function changeFontFamilyTW(language: string, doc: Document = document): void {
  if (language === 'zh_TW') {
    doc.body.style.fontFamily = '微軟正黑體, "Microsoft JhengHei", PMingLiU';
  }
}
