import { getMemoryAppInfo, parseAppInfo } from '../../../js/base/memory';
import { Common } from '../../../js/ota/Common';
import { PageManagerGen4 } from './PageManagerGen4';

/** The More screen with the app's country; "null" and "nil" are no country. */
export function moreScreenAddress(): string {
  const country = parseAppInfo(getMemoryAppInfo())?.country;
  const known = typeof country === 'string' && country !== 'null' && country !== 'nil';
  return PageManagerGen4.RootPagePath + encodeURIComponent(known ? country : '');
}

/**
 * The page that opened this one ("beforePage"), when it is http(s) on this origin; a missing,
 * malformed or foreign address gives null.
 */
export function beforePageAddress(): string | null {
  return Common.getReturnPage('') || null;
}
