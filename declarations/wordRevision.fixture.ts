// How this revision of the wording table stands against the shipped one, as recorded for it.

const MAIN = [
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
];
const MAP_ONLY = ['th', 'pt', 'no', 'zh_CN', 'zh_TW', 'ms', 'fil', 'he', 'ar'];
const ALL = [...MAIN, ...MAP_ONLY];
const SHORT = ['pl_PL', 'el_EL', 'cs_CS'];
/** The 21 blocks with map-update texts. */
const B21 = ALL.filter((c) => !SHORT.includes(c));
const but = (list: string[], ...left: string[]) => list.filter((c) => !left.includes(c));
const range = (prefix: string, from: number, to: number, digits: number) =>
  Array.from(
    { length: to - from + 1 },
    (_, i) => `${prefix}${String(from + i).padStart(digits, '0')}_`,
  );

export const BLOCK_CODES = ALL;

/** `otaLangList` of the shipped table: this revision's, with pt_BR after pt. */
export const SHIPPED_OTA_LANG_LIST = [
  ...MAIN,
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
];

/** The language-less member only the shipped table has. */
export const SHIPPED_ONLY_REGION_NAME = 'LOCATION_999';

const HTML_A = [
  'HTML_TXT_0068_',
  ...range('HTML_TXT_0', 164, 186, 3),
  'HTML_TXT_0190_',
  'HTML_TXT_0195_',
  'HTML_TXT_0205_',
  'HTML_TXT_0205_A_',
  'HTML_TXT_0246_',
  'HTML_TXT_0247_',
  'HTML_TXT_9999_',
  'APP_TXT_0358_',
  'Car_TXT_0245_',
  'LOCATION_999_',
];

/** The 50 bases only the shipped table declares, and the blocks (of these 24) that hold them. */
export const SHIPPED_ONLY_BASES: Record<string, string[]> = {
  ...Object.fromEntries(HTML_A.map((b) => [b, B21])),
  HTML_TXT_0188_: B21,
  QL_TXT_0204_A_: B21,
  HTML_TXT_0189_: ALL,
  HTML_TXT_0193_: ALL,
  OTHER_011_: ALL,
  CONFIG_013_: ALL,
  APP_TXT_0176_: ALL,
  HTML_TXT_0191_: ['ja_JP', 'en_US', 'fr_CA', 'es_MX'],
  HTML_TXT_0194_: ['ja_JP', 'en_US'],
  QL_TXT_0222_: ['ja_JP', 'en_US'],
  HTML_TXT_0192_: ['ja_JP'],
  HTML_TXT_0187_: ['en_US'],
  // only in pt_BR, a block this revision does not have
  HTML_TXT_0163_: [],
  QL_TXT_0157_: [],
  QL_TXT_0158_: [],
  QL_TXT_0159_: [],
};

/** Bases that the shipped table has in a block where this revision lacks them. */
export const SHIPPED_ALSO: Record<string, string[]> = {
  APP_024_: MAP_ONLY,
  TXT_YELP_0029_: SHORT,
};

/** Bases the shipped table took on after the record, in every block: the loading mark's name. */
export const ADDED_AFTER_RECORD: Record<string, string[]> = { LOADING_001_: ALL };

/** Members added per block as the record counts them: 967 with pt_BR. */
export const ADDED_COUNT: Record<string, number> = {
  ja_JP: 45,
  en_US: 45,
  ...Object.fromEntries(
    ['fr_FR', 'es_ES', 'de_DE', 'it_IT', 'ru_RU', 'sv_SV', 'nl_NL', 'en_GB'].map((c) => [c, 41]),
  ),
  fr_CA: 42,
  es_MX: 42,
  ...Object.fromEntries(SHORT.map((c) => [c, 6])),
  ...Object.fromEntries(MAP_ONLY.map((c) => [c, 42])),
  // The record counts the pt_BR block by the names it sets by name (68); the shipped instance
  // holds those plus every pt member copied over, 92 names, so a plain diff gives 991 in all.
  pt_BR: 68,
};
export const PT_BR_PLAIN_COUNT = 92;
/** The same with the bases added after the record, which pt_BR copies from pt. */
export const PT_BR_PLAIN_COUNT_NOW = PT_BR_PLAIN_COUNT + Object.keys(ADDED_AFTER_RECORD).length;
/** Names set by name in the shipped pt_BR block that pt does not have. */
export const PT_BR_OWN_BASES = ['HTML_TXT_0163_', 'QL_TXT_0157_', 'QL_TXT_0158_', 'QL_TXT_0159_'];

/** The base only this revision declares. */
export const DECLARATION_ONLY: Record<string, string[]> = { TMP_TXT_001_: ['ja_JP', 'en_US'] };

/** The 340 members whose text this revision words otherwise, by base. */
export const DIFFERING: Record<string, string[]> = {
  OTHER_007_: ['en_US', 'sv_SV', 'en_GB'],
  CONFIG_001_: ['es_ES'],
  CONFIG_004_: but(ALL, 'ja_JP', ...SHORT),
  CONFIG_008_: ['it_IT'],
  DELEGATION_002_: but(ALL, 'ja_JP'),
  TXT_YELP_0029_: ['sv_SV', 'en_GB', 'zh_TW', 'ar'],
  QL_TXT_0192_: ['ar'],
  QL_TXT_0193_: but(B21, 'ja_JP'),
  QL_TXT_0197_: ['sv_SV', 'zh_TW', 'ar'],
  QL_TXT_0198_: ['ar'],
  QL_TXT_0199_: ['ar'],
  QL_TXT_0200_: ['en_GB', 'zh_CN'],
  QL_TXT_0201_: B21,
  QL_TXT_0202_: B21,
  QL_TXT_0203_: B21,
  QL_TXT_0205_: ['ar'],
  QL_TXT_0206_: but(B21, 'en_US', 'en_GB', 'fr_CA', 'es_MX', 'th', 'zh_CN'),
  QL_TXT_0207_: ['ar'],
  QL_TXT_0208_: but(B21, 'ja_JP'),
  QL_TXT_0210_: but(B21, 'en_US', 'fr_CA'),
  QL_TXT_0211_: but(B21, 'ja_JP'),
  QL_TXT_0212_: B21,
  QL_TXT_0213_: B21,
  QL_TXT_0214_: but(B21, 'ja_JP'),
  QL_TXT_0215_: but(B21, 'ja_JP'),
  QL_TXT_0219_: but(B21, 'en_US', 'fr_CA'),
  QL_TXT_0220_: but(B21, 'ja_JP'),
};

/** Differing members per block, as recorded. */
export const DIFFERING_PER_BLOCK: Record<string, number> = {
  ja_JP: 8,
  en_US: 14,
  fr_FR: 16,
  es_ES: 17,
  de_DE: 16,
  it_IT: 17,
  ru_RU: 16,
  sv_SV: 19,
  nl_NL: 16,
  pl_PL: 1,
  el_EL: 1,
  cs_CS: 1,
  en_GB: 18,
  fr_CA: 13,
  es_MX: 15,
  th: 15,
  pt: 16,
  no: 16,
  zh_CN: 16,
  zh_TW: 18,
  ms: 16,
  fil: 16,
  he: 16,
  ar: 23,
};

/**
 * The one shared member beyond the 340 that may differ: the shipped Arabic block's terms-update
 * line gives the words for day, month and year in place of a date, as its own wording quotes.
 */
export const SHIPPED_QUOTED: Record<string, string> = {
  CONFIG_012_ar: 'the shipped text gives "اليوم/الشهر/السنة" where this revision writes the date',
};
