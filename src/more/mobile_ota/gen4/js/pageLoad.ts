// The load of a second-generation page: the settings and the map-details answer that every one
// of them reads before it builds.
import { LoadFailure } from '../../../../shared/loadFailure';
import { isAbsent, noop } from '../../../js/ota/values';
import {
  pageWrong,
  readMapDetails,
  type CurrentMapDetails,
  type ReadMapDetails,
} from './sdk/mapDetails';
import type { PageManagerGen4 } from './PageManagerGen4';

/**
 * A getCurrentMapDetails answer read where it enters, or the failure to reject with: a generic
 * one when the request failed or the answer is unreadable, one that reloads the page when the
 * first head unit has no map contents.
 */
export function loadedMapDetails(
  page: Pick<PageManagerGen4, 'log' | 'getCurrentMapDetailsError'>,
  answer: unknown,
  success: boolean,
): ReadMapDetails | LoadFailure {
  const details = success ? readMapDetails(answer, pageWrong(page, 'mapDetails')) : null;
  if (!details) return new LoadFailure();
  // An entry that is no record has no map contents either.
  if (isAbsent(details.data[0]?.mapJson))
    return new LoadFailure(() => page.getCurrentMapDetailsError(true));
  return details;
}

/** A page that loads its settings and this head unit's map details. */
interface LoadingPage extends Pick<
  PageManagerGen4,
  | 'log'
  | 'getCurrentMapDetailsError'
  | 'resetCurrentMapDetailsError'
  | 'zivConnectSDKSettings'
  | 'zivConnectSDKController'
> {
  deviceCode: unknown;
  productCode: unknown;
  selected_area: string | null;
  mapDetails: CurrentMapDetails | null | undefined;
}

/**
 * Reads the settings (`onSettings` runs once they are in), then this head unit's map details;
 * fails with the LoadFailure that `loadedMapDetails` gives, or a plain one for unread settings.
 */
export function loadSettingsAndMapDetails(
  page: LoadingPage,
  onSettings: () => void = noop,
): Promise<void> {
  return new Promise((resolve, reject: (failure: LoadFailure) => void) => {
    const settings = page.zivConnectSDKSettings;
    settings.readSettings((ok) => {
      if (!ok) {
        page.log('fail loadData readSettings');
        reject(new LoadFailure());
        return;
      }
      page.deviceCode = settings.deviceCode;
      page.productCode = settings.productCode;
      page.selected_area = settings.settings_gen4.selected_area;
      onSettings();
      page.zivConnectSDKController
        .getCurrentMapDetails(page.deviceCode, page.productCode, (answer, success) => {
          const details = loadedMapDetails(page, answer, success);
          if (details instanceof LoadFailure) {
            reject(details);
            return;
          }
          page.mapDetails = details;
          page.resetCurrentMapDetailsError();
          resolve();
        })
        .catch(noop);
    });
  });
}
