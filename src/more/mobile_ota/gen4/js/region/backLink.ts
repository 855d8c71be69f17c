// The back link of the region pages: the More screen with the stored country.
import {
  COUNTRY_CODE_KEY,
  countryOfStoredCode,
  isMissingCountry,
} from '../../../../../shared/countryCode';
import { CommonHTMLSDK } from '../../../../js/ota/CommonHTMLSDK';

/** The More screen with the country; a code that tells nothing leaves the query's value empty. */
export function backLinkTarget(countryCode: string): string {
  const known = isMissingCountry(countryCode) ? '' : countryCode;
  return `../../index.html?countrycode=${encodeURIComponent(known)}`;
}

/**
 * Reads the stored locale and hands on the back link's target and the country code, by the rule
 * of every map-update page ("US" only when no value answers).
 */
export function loadBackLinkTarget(setTarget: (href: string, countryCode: string) => void): void {
  CommonHTMLSDK.getInstance().readKVS(COUNTRY_CODE_KEY, (_key, value) => {
    const code = countryOfStoredCode(value);
    setTarget(backLinkTarget(code), code);
  });
}
