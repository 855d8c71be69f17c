// Language and country codes of the wording table.

/** The 15 user-interface languages. */
export const LANG_LIST = [
  'ja_JP',
  'en_US',
  'fr_FR',
  'es_ES',
  'de_DE',
  'it_IT',
  'ru_RU',
  'sv_SV',
  'nl_NL',
  'pl_PL',
  'el_EL',
  'cs_CS',
  'en_GB',
  'fr_CA',
  'es_MX',
] as const;

/** The user-interface languages and the ten of the map-update screens. */
export const OTA_LANG_LIST = [
  ...LANG_LIST,
  'ar',
  'pt',
  'pt_BR',
  'no',
  'zh_CN',
  'zh_TW',
  'ms',
  'th',
  'fil',
  'he',
] as const;

/** Position i is the part after "_" of LANG_LIST[i]. */
export const COUNTRY_LIST = [
  'JP',
  'US',
  'FR',
  'ES',
  'DE',
  'IT',
  'RU',
  'SV',
  'NL',
  'PL',
  'EL',
  'CS',
  'GB',
  'CA',
  'MX',
] as const;

/** Order in which construction sets the language blocks. */
export const BLOCK_ORDER = [
  ...LANG_LIST,
  'th',
  'pt',
  'pt_BR',
  'no',
  'zh_CN',
  'zh_TW',
  'ms',
  'fil',
  'he',
  'ar',
] as const;

export type LangCode = (typeof OTA_LANG_LIST)[number];

export const FALLBACK_LANGUAGE = 'en_US';
