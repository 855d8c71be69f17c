// A page's load that failed: what the page does about it, where that is not its generic error.

/** A failed load; the reaction to run in place of the generic error, if any. */
export class LoadFailure extends Error {
  constructor(readonly delegateErrorHandle?: () => void) {
    super('page data not loaded');
  }
}
