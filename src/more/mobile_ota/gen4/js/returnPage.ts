import { rootPageAddress } from '../../../js/framework/PageManager';
import { Common } from '../../../js/ota/Common';
import { PageManagerGen4 } from './PageManagerGen4';

/** The More screen with the app's country, as every second-generation page goes back. */
export function moreScreenAddress(): string {
  return rootPageAddress(PageManagerGen4.RootPagePath);
}

/**
 * The page that opened this one ("beforePage"), when it is http(s) on this origin; a missing,
 * malformed or foreign address gives null.
 */
export function beforePageAddress(): string | null {
  return Common.getReturnPage('') || null;
}
