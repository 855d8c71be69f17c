/** Key of the stored locale ("en_GB") in the micro server's store and the harness's. */
export const COUNTRY_CODE_KEY = 'geocode_iso_country_code/';

/** A country code that tells nothing: empty, "null" or "nil". */
export const isMissingCountry = (code: string): boolean =>
  code === '' || code === 'null' || code === 'nil';

/**
 * The country of the stored "geocode_iso_country_code/": the part after "_" when the value has
 * exactly one, else the part before the first; "US" when the store holds none.
 */
export function countryOfStoredCode(value: unknown): string {
  if (value === null || value === undefined) return 'US';
  const parts = (typeof value === 'string' ? value : JSON.stringify(value)).split('_');
  return (parts.length === 2 ? parts[1] : parts[0]) ?? '';
}
