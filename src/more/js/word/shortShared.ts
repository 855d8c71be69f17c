// The 43 entries that the Polish, Greek and Czech blocks hold alike.
import { en_US } from './en_US';
import type { WordBlock } from './keys';
import { pickWords } from './pick';
import { countryRegionNames } from './regionNames';

/** Bases the three blocks keep at the en_US text. */
export const SHORT_SAME_AS_EN_US = [
  'QL_TXT_0189_',
  'QL_TXT_0155_',
  'APP_026_',
  'OTHER_011_',
  'OTHER_001_',
  'HTML_TXT_0193_',
  'DELEGATION_003_',
  'CONFIG_012_',
  'CONFIG_013_',
  ...(Object.keys(countryRegionNames) as (keyof typeof countryRegionNames)[]),
] as const;

const noMonths = {
  QL_MONTH_TXT_01_: '',
  QL_MONTH_TXT_02_: '',
  QL_MONTH_TXT_03_: '',
  QL_MONTH_TXT_04_: '',
  QL_MONTH_TXT_05_: '',
  QL_MONTH_TXT_06_: '',
  QL_MONTH_TXT_07_: '',
  QL_MONTH_TXT_08_: '',
  QL_MONTH_TXT_09_: '',
  QL_MONTH_TXT_10_: '',
  QL_MONTH_TXT_11_: '',
  QL_MONTH_TXT_12_: '',
} as const;

/** The date pattern and the empty month texts of the European blocks. */
export const EUROPEAN_DATE: WordBlock<keyof typeof noMonths | 'QL_DATE_FMT_01_'> = {
  ...noMonths,
  QL_DATE_FMT_01_: 'd.MM.yyyy',
};

export const SHORT_SHARED = {
  ...pickWords(en_US, SHORT_SAME_AS_EN_US),
  ...EUROPEAN_DATE,
  DELEGATION_001_: 'Navigation',
  DELEGATION_002_:
    'Several navigation apps can be used in the In-Vehicle-Navigation.<br />Please select the navigation app to use in the In-Vehicle-Navigation.<br /><br />You can select the navigation that is used when an app sets a destination at the In-Vehicle-Navigation.',
  DELEGATION_004_: 'Navigation',
} as const;

export type ShortSharedBase = keyof typeof SHORT_SHARED;
