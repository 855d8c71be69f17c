// The load of a second-generation page: its failure, and the map-details answer that every one
// of them reads before it builds.
import { isAbsent } from '../../../js/ota/values';
import { readMapDetails, wrongMember, type ReadMapDetails } from './mapDetails';
import type { PageManagerGen4 } from './PageManagerGen4';

/** A failed load; the reaction to run in place of the generic error, if any. */
export class LoadFailure extends Error {
  constructor(readonly delegateErrorHandle?: () => void) {
    super('page data not loaded');
  }
}

/**
 * A getCurrentMapDetails answer read where it enters, or the failure to reject with: a generic
 * one when the request failed or the answer is unreadable, one that reloads the page when the
 * first head unit has no map contents.
 */
export function loadedMapDetails(
  page: PageManagerGen4,
  answer: unknown,
  success: boolean,
): ReadMapDetails | LoadFailure {
  const details = success
    ? readMapDetails(
        answer,
        wrongMember((text) => page.log(text), 'mapDetails'),
      )
    : null;
  if (!details) return new LoadFailure();
  // An entry that is no record has no map contents either.
  if (isAbsent(details.data[0]?.mapJson))
    return new LoadFailure(() => page.getCurrentMapDetailsError(true));
  return details;
}
