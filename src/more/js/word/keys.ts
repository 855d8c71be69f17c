// Key bases of the wording table, by the set of languages that carry them.

const range = (prefix: string, from: number, to: number, digits: number): string[] =>
  Array.from(
    { length: to - from + 1 },
    (_, i) => `${prefix}${String(from + i).padStart(digits, '0')}_`,
  );

/** Bases of the 15 user-interface languages only. */
export const UI_BASES = [
  'HOME_001_',
  'APP_001_',
  'APP_002_',
  'APP_003_',
  'APP_004_',
  'APP_005_',
  'APP_007_',
  'APP_008_',
  'APP_009_',
  'APP_010_',
  'APP_011_',
  'APP_012_',
  'APP_013_',
  'APP_015_',
  'APP_016_',
  'APP_026_',
  'APP_037_',
  'APP_038_',
  'APP_041_',
  'APP_EX01_',
  'APP_Error_',
  'OTHER_001_',
  'OTHER_002_',
  'OTHER_003_',
  'OTHER_004_',
  'OTHER_005_',
  'OTHER_006_',
  'OTHER_007_',
  'OTHER_008_',
  'OTHER_009_',
  'OTHER_010_',
  'CONFIG_002_',
  'LOCATION_001_',
  'LOCATION_002_',
  'LOCATION_003_',
  'LOCATION_004_',
  'LOCATION_005_',
  'LOCATION_006_',
  'LOCATION_007_',
  'LOCATION_008_',
  'LOCATION_009_',
  'LOCATION_010_',
  'LOCATION_011_',
  'LOCATION_012_',
  'LOCATION_013_',
  'LOCATION_014_',
  'LOCATION_015_',
  'LOCATION_016_',
  'LOCATION_017_',
  'LOCATION_018_',
  'VERSION_001_',
  'QL_MONTH_TXT_01_',
  'QL_MONTH_TXT_02_',
  'QL_MONTH_TXT_03_',
  'QL_MONTH_TXT_04_',
  'QL_MONTH_TXT_05_',
  'QL_MONTH_TXT_06_',
  'QL_MONTH_TXT_07_',
  'QL_MONTH_TXT_08_',
  'QL_MONTH_TXT_09_',
  'QL_MONTH_TXT_10_',
  'QL_MONTH_TXT_11_',
  'QL_MONTH_TXT_12_',
  'QL_DATE_FMT_01_',
] as const;

/** Bases of all 25 languages. */
export const COMMON_BASES = [
  'APP_024_',
  'CONFIG_001_',
  'CONFIG_003_',
  'CONFIG_004_',
  'CONFIG_005_',
  'CONFIG_006_',
  'CONFIG_007_',
  'CONFIG_008_',
  'CONFIG_009_',
  'CONFIG_010_',
  'CONFIG_012_',
  'CONFIG_013_',
  'DELEGATION_001_',
  'DELEGATION_002_',
  'DELEGATION_003_',
  'DELEGATION_004_',
  'OTHER_011_',
  'TXT_YELP_0029_',
  'QL_TXT_0155_',
  'QL_TXT_0189_',
  'HTML_TXT_0189_',
  'HTML_TXT_0193_',
  'APP_TXT_0176_',
  // The name of the page framework's loading mark.
  'LOADING_001_',
] as const;

/** Bases of every language but pl_PL, el_EL and cs_CS. */
export const MAP_UPDATE_BASES = [
  'OTHER_SIZE_0001_',
  'QL_TXT_0192_',
  'QL_TXT_0193_',
  'QL_TXT_0196_',
  'QL_TXT_0197_',
  'QL_TXT_0198_',
  'QL_TXT_0199_',
  'QL_TXT_0200_',
  'QL_TXT_0201_',
  'QL_TXT_0202_',
  'QL_TXT_0203_',
  'QL_TXT_0204_',
  'QL_TXT_0204_A_',
  'QL_TXT_0205_',
  'QL_TXT_0206_',
  'QL_TXT_0207_',
  'QL_TXT_0208_',
  'QL_TXT_0210_',
  'QL_TXT_0211_',
  'QL_TXT_0212_',
  'QL_TXT_0213_',
  'QL_TXT_0214_',
  'QL_TXT_0215_',
  'QL_TXT_0216_',
  'QL_TXT_0217_',
  'QL_TXT_0218_',
  'QL_TXT_0219_',
  'QL_TXT_0220_',
  'QL_TXT_0221_',
  'HTML_TXT_0068_',
  'HTML_TXT_0164_',
  'HTML_TXT_0165_',
  'HTML_TXT_0166_',
  'HTML_TXT_0167_',
  'HTML_TXT_0168_',
  'HTML_TXT_0169_',
  'HTML_TXT_0170_',
  'HTML_TXT_0171_',
  'HTML_TXT_0172_',
  'HTML_TXT_0173_',
  'HTML_TXT_0174_',
  'HTML_TXT_0175_',
  'HTML_TXT_0176_',
  'HTML_TXT_0177_',
  'HTML_TXT_0178_',
  'HTML_TXT_0179_',
  'HTML_TXT_0180_',
  'HTML_TXT_0181_',
  'HTML_TXT_0182_',
  'HTML_TXT_0183_',
  'HTML_TXT_0184_',
  'HTML_TXT_0185_',
  'HTML_TXT_0186_',
  'HTML_TXT_0188_',
  'HTML_TXT_0190_',
  'HTML_TXT_0195_',
  'HTML_TXT_0205_',
  'HTML_TXT_0205_A_',
  'HTML_TXT_0246_',
  'HTML_TXT_0247_',
  'HTML_TXT_9999_',
  'APP_TXT_0358_',
  'LOCATION_999_',
  'Car_TXT_0245_',
] as const;

/** The Portuguese-only bases of Brazilian Portuguese. */
export const PT_BR_ONLY_BASES = [
  'HTML_TXT_0163_',
  'QL_TXT_0157_',
  'QL_TXT_0158_',
  'QL_TXT_0159_',
] as const;

/** Language-less region names. */
export const REGION_NAMES = [...range('LOCATION_', 1, 18, 3), 'LOCATION_999_'].map((b) =>
  b.slice(0, -1),
) as readonly RegionName[];

type Num18 =
  | '001'
  | '002'
  | '003'
  | '004'
  | '005'
  | '006'
  | '007'
  | '008'
  | '009'
  | '010'
  | '011'
  | '012'
  | '013'
  | '014'
  | '015'
  | '016'
  | '017'
  | '018';
export type RegionName = `LOCATION_${Num18}` | 'LOCATION_999';
/** Country names of the user-interface languages, the same texts as the language-less ones. */
export type CountryRegionBase = `LOCATION_${Num18}_`;

export type UiBase = (typeof UI_BASES)[number];
export type CommonBase = (typeof COMMON_BASES)[number];
export type MapUpdateBase = (typeof MAP_UPDATE_BASES)[number];

/** Bases of fr_FR, es_ES, de_DE, it_IT, ru_RU, sv_SV, nl_NL (153). */
export type MainBase = UiBase | CommonBase | MapUpdateBase | 'CONFIG_011_';
/** ja_JP (157). */
export type JaJPBase =
  MainBase | 'QL_TXT_0222_' | 'HTML_TXT_0194_' | 'HTML_TXT_0191_' | 'HTML_TXT_0192_';
/** en_US (157): every base a lookup can fall back on. */
export type EnUSBase =
  MainBase | 'QL_TXT_0222_' | 'HTML_TXT_0194_' | 'HTML_TXT_0191_' | 'HTML_TXT_0187_';
/** fr_CA, es_MX (154). */
export type NorthAmericaBase = MainBase | 'HTML_TXT_0191_';
/** en_GB (152). */
export type EnGBBase = UiBase | CommonBase | MapUpdateBase;
/** pl_PL, el_EL, cs_CS (88). */
export type ShortMainBase = UiBase | CommonBase;
/** The ten map-update-only languages but pt_BR (89). */
export type MapOnlyBase = CommonBase | MapUpdateBase | 'CONFIG_011_';
/** Bases pt_BR sets over its copy of pt (66 of them). */
export type PtBRBase = MapOnlyBase | (typeof PT_BR_ONLY_BASES)[number];

/** One language block: exactly the bases of its kind, each with one text. */
export type WordBlock<B extends string> = { readonly [K in B]: string };
