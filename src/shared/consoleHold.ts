// Console lines held while a page does a long piece of work (its start, a layout of many rows):
// each line costs the work a little, far more with a debugger attached, and nobody reads them
// sooner. Once nothing holds them they come out in order, a bounded number per task, so that
// writing them is never a long task either; lines logged meanwhile queue behind them.

/** Longest time one hold lasts, should its work never say it is done. */
export const HOLD_BOUND_MS = 3000;

/** Lines written per task once nothing holds them. */
export const LINES_PER_TASK = 25;

type Log = (...args: unknown[]) => void;

/** The console's kinds of line: held alike, so that an error comes out after what led to it. */
const KINDS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Kind = (typeof KINDS)[number];

/** Lines not written yet, oldest first: each its kind and what it was given. */
const held: [Kind, unknown[]][] = [];
/** The console's own writers, while ours stand in for them. */
let write: Record<Kind, Log> | null = null;
/** The holds not released yet. */
let holds = new Set<object>();
let next: ReturnType<typeof setTimeout> | undefined;

const queues = {} as Record<Kind, Log>;
for (const kind of KINDS) queues[kind] = (...args) => void held.push([kind, args]);

/** Hands the oldest `count` held lines to `writers`. */
function flush(writers: Record<Kind, Log>, count = held.length): void {
  for (const [kind, args] of held.splice(0, count)) writers[kind].apply(console, args);
}

/** Puts ours in the console's place, unless they stand there. */
function standIn(): void {
  if (KINDS.every((kind) => console[kind] === queues[kind])) return;
  // Another writer took our place: what was held goes to the writers it replaced, and what
  // held it is forgotten.
  const old = write;
  if (old) flush(old);
  holds = new Set();
  clearTimeout(next);
  const own = {} as Record<Kind, Log>;
  for (const kind of KINDS) {
    // Called with the console as `this` (apply), as the console calls it.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const current = console[kind];
    own[kind] = current === queues[kind] && old ? old[kind] : current;
    console[kind] = queues[kind];
  }
  write = own;
}

/** Writes the next lines, in a task after this one while more are left; then steps aside. */
function writeSome(): void {
  const own = write;
  if (holds.size > 0 || !own) return;
  flush(own, LINES_PER_TASK);
  if (held.length > 0) next = setTimeout(writeSome, 0);
  else {
    for (const kind of KINDS) if (console[kind] === queues[kind]) console[kind] = own[kind];
    write = null;
  }
}

/**
 * Holds the console's lines (log, info, warnings, errors, debug) from now on. The returned
 * release (once; later calls do nothing) lets them out once no other hold stands: on a timer
 * after the caller's task, in order, lines logged meanwhile behind them; then new lines pass at
 * once.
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
