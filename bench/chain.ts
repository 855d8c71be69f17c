// The request chain of a page's start, as its own run shows it: which requests it sent before
// its mark, and what each of them waited for. The floor page (pages/floor.script.ts) replays it.

/** The bridge send queue's pacing: a queued request leaves at least this long after its post. */
export const PACE_MS = 100;

/** What a request (or the mark) waited for: a moment of the document, or an answer. */
export type Wait =
  | { milestone: 'document' | 'DOMContentLoaded' | 'load' }
  /** The `answer`-th answer (0 first) of step `step`. */
  | { step: number; answer: number };

export interface ChainRequest {
  /** "http": a request of the page's script (XHR, fetch); "native": a native-scheme navigation. */
  kind: 'http' | 'native';
  url: string;
  method: string;
  /** Request headers the page set (content type and the like), for the same answer. */
  headers: Record<string, string>;
  body?: string;
}

export interface ChainStep extends ChainRequest {
  /** Leaves through the bridges' send queue. */
  queued: boolean;
  after: Wait;
}

export interface Chain {
  steps: ChainStep[];
  mark: Wait;
}

/** A request as recorded, on one clock with the milestones and the mark. */
export interface RecordedRequest extends ChainRequest {
  sentAt: number;
  /** Times its answers reached the page, in order (a bridge receipt, then the reply). */
  answers: number[];
}

export interface RecordedRun {
  requests: RecordedRequest[];
  milestones: { document: number; DOMContentLoaded: number; load: number };
  mark: number;
}

/** The requests sent before the mark, in the order they left. */
function sentBeforeMark(run: RecordedRun): RecordedRequest[] {
  return run.requests
    .filter((r) => r.sentAt <= run.mark)
    .map((r, i) => ({ r, i }))
    .sort((a, b) => a.r.sentAt - b.r.sentAt || a.i - b.i)
    .map(({ r }) => r);
}

const NATIVE_OPERATION = /^([a-z][a-z0-9+.-]*):\/*([A-Za-z_]+)?/i;

/**
 * Whether a native request leaves through the send queue: every request of the two bridges
 * (AHASDK:, ZOPXAPP:) but the micro-server client's port request, the bridge library's own and
 * the outside-browser link, which leave at once, as do the other schemes.
 */
export function isQueued(url: string): boolean {
  const m = NATIVE_OPERATION.exec(url);
  if (!m) return false;
  const scheme = m[1]!.toLowerCase();
  const operation = m[2] ?? '';
  if (scheme === 'ahasdk') return true;
  if (scheme !== 'zopxapp') return false;
  return !['MS', 'updateMwsInfo', 'openlink_exbrowser'].includes(operation);
}

/**
 * The chain of a run: the requests sent before the mark, in the order they left, each waiting
 * for the last answer (or moment of the document) that reached the page before it was sent;
 * a queued request was posted at least one pacing interval before it left, so it waited for
 * what came before that. The mark waits the same way.
 */
export function deriveChain(run: RecordedRun): Chain {
  const sent = sentBeforeMark(run);
  type Event = { at: number; wait: Wait };
  const events: Event[] = (['document', 'DOMContentLoaded', 'load'] as const).map((m) => ({
    at: run.milestones[m],
    wait: { milestone: m },
  }));
  const waitBefore = (bound: number, steps: number): Wait => {
    let best: Event | undefined;
    for (const e of events) {
      if (e.at > bound || ('step' in e.wait && e.wait.step >= steps)) continue;
      if (!best || e.at >= best.at) best = e;
    }
    return best?.wait ?? { milestone: 'document' };
  };
  sent.forEach((r, step) =>
    r.answers.forEach((at, answer) => events.push({ at, wait: { step, answer } })),
  );
  const steps = sent.map((r, step): ChainStep => {
    const queued = r.kind === 'native' && isQueued(r.url);
    return {
      kind: r.kind,
      url: r.url,
      method: r.method,
      headers: r.headers,
      ...(r.body === undefined ? {} : { body: r.body }),
      queued,
      after: waitBefore(queued ? r.sentAt - PACE_MS : r.sentAt, step),
    };
  });
  return { steps, mark: waitBefore(run.mark, steps.length) };
}

/**
 * The steps the mark waited for, each through the one it waited for, from the first on: the
 * run's road to its mark, from a moment of the document.
 */
export function roadToMark(chain: Chain): number[] {
  const road: number[] = [];
  for (let w = chain.mark; 'step' in w; w = chain.steps[w.step]!.after) road.unshift(w.step);
  return road;
}

/**
 * One line per step (of `only`, where given) and the mark, for --profile: when it left, how
 * long after what it waited for (past the queue's pacing), and when its answers came; ms from
 * the navigation.
 */
export function describeChain(chain: Chain, run: RecordedRun, only?: number[]): string[] {
  const sent = sentBeforeMark(run);
  const what = (w: Wait) =>
    'milestone' in w ? w.milestone : `answer ${w.answer + 1} of ${w.step + 1}`;
  const at = (w: Wait) =>
    'milestone' in w ? run.milestones[w.milestone] : sent[w.step]!.answers[w.answer]!;
  const t = (n: number) => n.toFixed(0).padStart(5);
  const lines = [
    `${t(run.milestones.document)} document, ${t(run.milestones.DOMContentLoaded)} DOMContentLoaded, ${t(run.milestones.load)} load`,
  ];
  chain.steps.forEach((s, i) => {
    if (only && !only.includes(i)) return;
    const r = sent[i]!;
    const own = r.sentAt - at(s.after) - (s.queued ? PACE_MS : 0);
    const url = s.url.length > 80 ? `${s.url.slice(0, 77)}...` : s.url;
    const answers = r.answers.map((a) => a.toFixed(0)).join(', ') || '-';
    lines.push(
      `${t(r.sentAt)} ${String(i + 1).padStart(2)} ${s.method} ${url}${s.queued ? ' (queued)' : ''}` +
        ` | +${own.toFixed(0)} after ${what(s.after)}; answered ${answers}`,
    );
  });
  lines.push(
    `${t(run.mark)} mark | +${(run.mark - at(chain.mark)).toFixed(0)} after ${what(chain.mark)}`,
  );
  return lines;
}
