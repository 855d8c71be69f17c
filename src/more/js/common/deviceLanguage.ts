// The phone's language and country as the service library names them.

const SINGLE: Record<string, string> = {
  ja: 'ja_JP',
  de: 'de_DE',
  it: 'it_IT',
  ru: 'ru_RU',
  sv: 'sv_SV',
  nl: 'nl_NL',
  pl: 'pl_PL',
  el: 'el_EL',
  cs: 'cs_CS',
};
const IOS_SINGLE: Record<string, string> = { en: 'en_US', fr: 'fr_FR', es: 'es_ES' };

interface AppInfoFields {
  language?: unknown;
  os?: unknown;
  locale?: unknown;
}

/** One code of `langList`, from the held app information; "en_US" when none fits. */
export function getDeviceLanguage(appInfoJson: string, langList: readonly string[]): string {
  let info: AppInfoFields | null;
  try {
    info = appInfoJson ? (JSON.parse(appInfoJson) as AppInfoFields) : null;
  } catch {
    info = null;
  }
  if (!info || typeof info !== 'object' || typeof info.language !== 'string' || !info.language) {
    return 'en_US';
  }
  const language = info.language.replace('-', '_');
  const parts = language.split('_');
  let code: string | undefined;
  if (parts.length === 1) {
    const part = parts[0]!;
    code = SINGLE[part];
    if (code === undefined) {
      if (info.os === 'ios') code = IOS_SINGLE[part];
      else code = info.locale === 'es_US' ? 'es_MX' : String(info.locale);
    }
  } else {
    code = language;
  }
  return code !== undefined && langList.includes(code) ? code : 'en_US';
}

/** "CA", "MX" or "EN". */
export function checkDeviceCountry(country: string | null | undefined): 'EN' | 'CA' | 'MX' {
  const c = (country ?? '').toUpperCase();
  return c === 'CA' || c === 'MX' ? c : 'EN';
}

/** Upper-case country part of a language code (JA → JP, US → EN). */
export function changeLanguageString(
  language: string | null | undefined,
  lang15flag?: boolean,
): string {
  let text = (language ?? '').toUpperCase();
  const parts = text.split('_');
  if (parts.length === 2) text = parts[1]!;
  if (text === 'JA') text = 'JP';
  else if (text === 'US') text = 'EN';
  if (lang15flag === false) {
    if (text === 'MX') text = 'ES';
    else if (text === 'CA') text = 'FR';
    else if (text === 'GB') text = 'EN';
  }
  return text;
}

const CURRENCY_LOCALE: Record<string, string> = {
  JP: 'ja_JP',
  EN: 'en_US',
  FR: 'fr_FR',
  ES: 'es_ES',
  DE: 'de_DE',
  IT: 'it_IT',
  RU: 'ru_RU',
  SV: 'sv_SV',
  NL: 'nl_NL',
  PL: 'pl_PL',
  EL: 'el_EL',
  CS: 'cs_CS',
  GB: 'en_GB',
  CA: 'fr_CA',
  MX: 'es_MX',
};

/** `language`, "," and the currency locale of `country` (en_US when unknown). */
export function addCurrencyInfo(language: string, country: string | null | undefined): string {
  return `${language},${CURRENCY_LOCALE[(country ?? '').toUpperCase()] ?? 'en_US'}`;
}
