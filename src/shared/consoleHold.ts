// Console lines held while a page does a long piece of work (its start, a layout of many rows):
// each line costs the work a little, far more with a debugger attached, and nobody reads them
// sooner. Once nothing holds them they come out in order, a bounded number per task, so that
// writing them is never a long task either; lines logged meanwhile queue behind them.

/** Longest time one hold lasts, should its work never say it is done. */
export const HOLD_BOUND_MS = 3000;

/** Lines written per task once nothing holds them. */
export const LINES_PER_TASK = 25;

type Log = (...args: unknown[]) => void;

/** Lines not written yet, oldest first. */
const held: unknown[][] = [];
/** The console's own log, while ours stands in for it. */
let write: Log | null = null;
/** The holds not released yet. */
let holds = new Set<object>();
let next: ReturnType<typeof setTimeout> | undefined;

const queue: Log = (...args) => void held.push(args);

/** Puts ours in the console's place, unless it stands there. */
function standIn(): void {
  if (console.log === queue) return;
  // Another log took our place: what was held goes to the log it replaced, and what held it
  // is forgotten.
  if (write) for (const args of held.splice(0)) write.apply(console, args);
  holds = new Set();
  clearTimeout(next);
  write = console.log;
  console.log = queue;
}

/** Writes the next lines, in a task after this one while more are left; then steps aside. */
function writeSome(): void {
  const log = write;
  if (holds.size > 0 || !log) return;
  for (const args of held.splice(0, LINES_PER_TASK)) log.apply(console, args);
  if (held.length > 0) next = setTimeout(writeSome, 0);
  else {
    if (console.log === queue) console.log = log;
    write = null;
  }
}

/**
 * Holds `console.log` lines from now on. The returned release (once; later calls do nothing)
 * lets them out once no other hold stands: on a timer after the caller's task, in order, lines
 * logged meanwhile behind them; then new lines pass at once.
 */
export function holdConsoleLines(): () => void {
  standIn();
  const hold = {};
  const set = holds;
  set.add(hold);
  const release = (): void => {
    if (!set.delete(hold)) return;
    clearTimeout(bound);
    if (set.size > 0 || set !== holds) return;
    clearTimeout(next);
    next = setTimeout(writeSome, 0);
  };
  const bound = setTimeout(release, HOLD_BOUND_MS);
  return release;
}

/** Runs the work with the console's lines held, and lets them out after it. */
export function withLinesHeld<T>(work: () => T): T {
  const release = holdConsoleLines();
  try {
    return work();
  } finally {
    release();
  }
}
