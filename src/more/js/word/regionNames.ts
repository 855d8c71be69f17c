import type { CountryRegionBase, RegionName, WordBlock } from './keys';

/** Each country in its own language; LOCATION_999 is the English word for all other regions. */
export const regionNames: WordBlock<RegionName> = {
  LOCATION_001: '日本',
  LOCATION_002: 'United States',
  LOCATION_003: 'Canada',
  LOCATION_004: 'México',
  LOCATION_005: 'United Kingdom',
  LOCATION_006: 'France',
  LOCATION_007: 'Deutschland',
  LOCATION_008: 'Nederland',
  LOCATION_009: 'Italia',
  LOCATION_010: 'España',
  LOCATION_011: 'Sverige',
  LOCATION_012: 'Polska',
  LOCATION_013: 'Ελλάδα',
  LOCATION_014: 'Česko',
  LOCATION_015: 'Россия',
  LOCATION_016: 'Portugal',
  LOCATION_017: 'Suomi',
  LOCATION_018: 'Magyarország',
  LOCATION_999: 'Others',
};

/** LOCATION_001_ to LOCATION_018_ of each user-interface language: the names above, unchanged. */
export const countryRegionNames = Object.fromEntries(
  Object.entries(regionNames)
    .filter(([name]) => name !== 'LOCATION_999')
    .map(([name, text]) => [`${name}_`, text]),
) as WordBlock<CountryRegionBase>;
