// Console lines of a page's start, held until the page shows what it starts with: each line
// costs the start a little (far more with a debugger attached), and nobody reads them sooner.

/** Longest time lines are held, should the start never say it is done. */
export const HOLD_BOUND_MS = 3000;

/**
 * Holds `console.log` lines from now on. The returned release (once; later calls do nothing)
 * writes them in order on a timer after the caller's task, lines logged meanwhile behind them,
 * and then lets new lines through.
 */
export function holdConsoleLines(): () => void {
  const write = console.log;
  const held: unknown[][] = [];
  const hold = (...args: unknown[]): void => void held.push(args);
  console.log = hold;
  let holding = true;
  const release = (): void => {
    if (!holding) return;
    holding = false;
    clearTimeout(bound);
    setTimeout(() => {
      if (console.log === hold) console.log = write;
      for (const args of held.splice(0)) write.apply(console, args);
    }, 0);
  };
  const bound = setTimeout(release, HOLD_BOUND_MS);
  return release;
}
