// The floor of a page's start: its chain of requests (bench/chain.ts, in the page's JSON block
// "bench-chain") sent one after another, each once what it waits for has come and the one
// before it has been sent, queued requests through the bridges' own send queue; then the mark.
// Nothing else runs: no page script, no layout beyond the empty body.
import { NativeBinder } from '../../src/more/js/ota/NativeBinder';
import { sendNative } from '../../src/shared/nativeTransport';
import type { Chain, ChainStep, Wait } from '../chain';
import { READY_MARK } from '../../src/shared/readyMark';

const chain = JSON.parse(document.getElementById('bench-chain')?.textContent ?? '{}') as Chain;

const happened = new Set<string>();
const waiting = new Map<string, (() => void)[]>();
const nameOf = (w: Wait) => ('milestone' in w ? w.milestone : `${w.step}:${w.answer}`);

function happen(name: string): void {
  happened.add(name);
  for (const go of waiting.get(name)?.splice(0) ?? []) go();
}

function until(w: Wait): Promise<void> {
  const name = nameOf(w);
  if (happened.has(name)) return Promise.resolve();
  return new Promise((go) => waiting.set(name, [...(waiting.get(name) ?? []), go]));
}

// --- answers

const answered = chain.steps.map(() => 0);
/** Steps sent so far, in order. */
const sentSteps: number[] = [];

function answer(step: number): void {
  happen(`${step}:${answered[step]!++}`);
}

/** The callback key of a bridge request: the last item in its brackets. */
const callbackKey = (url: string) => /\(([^()]*)\)$/.exec(url)?.[1]?.split(',').pop() ?? '';
const msOperation = (url: string) => /^zopxapp:MS\((\w+)\)$/i.exec(url)?.[1];

/** A native answer under `key` of one of the bridges' callback tables. */
function onCallback(table: 'mws' | 'vavuvi_ota', key: string): void {
  const native = sentSteps.filter((i) => chain.steps[i]!.kind === 'native');
  const step =
    table === 'vavuvi_ota' && key === 'completedRequest'
      ? // The receipt comes first, for the oldest request of the map SDK that has none yet.
        native.find((i) => /^ahasdk:/i.test(chain.steps[i]!.url) && answered[i] === 0)
      : native.find((i) => callbackKey(chain.steps[i]!.url) === key);
  if (step !== undefined) answer(step);
}

const table = (name: 'mws' | 'vavuvi_ota') => ({
  callbacks: new Proxy(
    {},
    {
      get: (_t, key) => (typeof key === 'string' ? () => onCallback(name, key) : undefined),
    },
  ),
});

const page = window as unknown as Record<string, unknown>;
page['mws'] = table('mws');
page['vavuvi_ota'] = table('vavuvi_ota');
page['WXNMicroserver'] = {
  /** The bridge library's answer: to its request of that name, else its oldest one open. */
  deferred_return(name: string) {
    const open = sentSteps.filter((i) => msOperation(chain.steps[i]!.url) && answered[i] === 0);
    const step =
      open.find((i) => msOperation(chain.steps[i]!.url)?.toLowerCase() === name.toLowerCase()) ??
      open[0];
    if (step !== undefined) answer(step);
  },
};

// --- sending

function send(step: ChainStep, i: number): Promise<void> {
  sentSteps.push(i);
  if (step.kind === 'http') {
    const done = () => answer(i);
    fetch(step.url, {
      method: step.method,
      headers: step.headers,
      ...(step.body === undefined ? {} : { body: step.body }),
    })
      .then((r) => r.arrayBuffer())
      .then(done, done);
    return Promise.resolve();
  }
  if (!step.queued) {
    sendNative(step.url);
    return Promise.resolve();
  }
  return new Promise((left) => new NativeBinder().postRequest(step.url, left));
}

async function run(): Promise<void> {
  const left: Promise<void>[] = [];
  for (const [i, step] of chain.steps.entries()) {
    await until(step.after);
    left.push(send(step, i));
  }
  await Promise.all(left);
  await until(chain.mark);
  performance.mark(READY_MARK);
}

happen('document');
document.addEventListener('DOMContentLoaded', () => happen('DOMContentLoaded'));
window.addEventListener('load', () => happen('load'));
void run();
