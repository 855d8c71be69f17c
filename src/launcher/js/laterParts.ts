/**
 * Calls of the start-up into the launcher's paging, cookie renewal and PID history. Those
 * pieces plug in here; until they do, these stand-ins keep the start sequence whole.
 */
export interface LaterParts {
  /** The saved grid page (paging). */
  getlauncherPageIndex(): number;
  /** Sizes the slider bar and sets the page buttons (paging). */
  setSliderbar(): void;
  /** One cookie renewal; each renewal arms the next. */
  bakeCookie(): void;
  /** One update of `pid_history`. */
  pidHistory(): void;
}

export function defaultLaterParts(pageindex: () => number): LaterParts {
  return {
    getlauncherPageIndex: () => {
      const saved = pageindex();
      return typeof saved === 'number' && saved >= 0 ? Math.floor(saved) : 0;
    },
    setSliderbar: () => undefined,
    bakeCookie: () => undefined,
    pidHistory: () => undefined,
  };
}
