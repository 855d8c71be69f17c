// --profile: where a sample's time went, by function and between the moments of its chain.
import type { CDPSession, Page } from '@playwright/test';
import type { RecordedRun } from './chain';
import type { Run } from './run';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** The run of the sample's request chain, where it has one, for --profile's split. */
let profiledRun: RecordedRun | undefined;

/** Keeps the run of the sample's chain for the split that printProfile prints. */
export function profileChain(run: RecordedRun): void {
  profiledRun = run;
}

/** The page's clock against the profiler's: when its document's last byte came, on each. */
export interface ClockPair {
  documentTicksMs?: number;
}

/** --profile: follows the document's arrival on the profiler's clock. */
async function watchDocument(cdp: CDPSession): Promise<ClockPair> {
  const pair: ClockPair = {};
  const documents = new Set<string>();
  cdp.on('Network.requestWillBeSent', (e: { requestId: string; type?: string }) => {
    if (e.type === 'Document') documents.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e: { requestId: string; timestamp: number }) => {
    if (documents.has(e.requestId)) pair.documentTicksMs = e.timestamp * 1000;
  });
  await cdp.send('Network.enable');
  return pair;
}

type Samples = { key: string; at: number; ms: number }[];

/** The heaviest functions by self time among samples, with the busy (not idle) total. */
function heaviest(samples: Samples, count: number): { busy: number; top: [string, number][] } {
  const self = new Map<string, number>();
  let busy = 0;
  for (const s of samples) {
    if (s.key.startsWith('(idle)')) continue;
    busy += s.ms;
    self.set(s.key, (self.get(s.key) ?? 0) + s.ms);
  }
  return { busy, top: [...self].sort((a, b) => b[1] - a[1]).slice(0, count) };
}

/**
 * Where the page is busy between the moments of its request chain: each stretch between two
 * of them (a milestone, a request leaving, an answer, the mark), its busy time and its
 * heaviest functions.
 */
function chainSplit(run: RecordedRun, samples: Samples): string[] {
  const moments: [number, string][] = [
    [0, 'navigation'],
    [run.milestones.document, 'document'],
    [run.milestones.DOMContentLoaded, 'DOMContentLoaded'],
    [run.milestones.load, 'load'],
    [run.mark, 'mark'],
  ];
  const sent = run.requests.filter((r) => r.sentAt <= run.mark).sort((a, b) => a.sentAt - b.sentAt);
  sent.forEach((r, i) => {
    moments.push([r.sentAt, `${i + 1} sent`]);
    r.answers.forEach((a, k) => moments.push([a, `${i + 1} answer ${k + 1}`]));
  });
  const within = moments.filter(([t]) => t <= run.mark).sort((a, b) => a[0] - b[0]);
  const lines: string[] = [];
  for (let i = 0; i + 1 < within.length; i++) {
    const [from, what] = within[i]!;
    const [to, next] = within[i + 1]!;
    const { busy, top } = heaviest(
      samples.filter((s) => s.at >= from && s.at < to),
      3,
    );
    if (busy < 2) continue;
    const fns = top.map(([k, ms]) => `${k.trim()} ${ms.toFixed(0)}`).join(', ');
    lines.push(
      `${from.toFixed(0).padStart(6)}-${to.toFixed(0).padEnd(5)} ${what} .. ${next}: busy ${busy.toFixed(0)} ms: ${fns}`,
    );
  }
  return lines;
}

/** --profile: the sample's heaviest functions by self time, and its page's timeline. */
export async function printProfile(
  ctx: Run,
  page: Page,
  cdp: CDPSession,
  clocks: ClockPair,
): Promise<void> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number };
  };
  const documentEnd = await page.evaluate(
    () =>
      (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).responseEnd,
  );
  // Profile times are the profiler's clock in µs; the page's are ms from its navigation.
  const toPage = (us: number) =>
    clocks.documentTicksMs === undefined ? NaN : us / 1000 - clocks.documentTicksMs + documentEnd;
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const samples: Samples = [];
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    const delta = profile.timeDeltas[i] ?? 0;
    at += delta;
    const f = byId.get(id)!.callFrame;
    const file = f.url.split('/').pop() ?? '';
    const key = `${f.functionName || '(anonymous)'} ${file ? `${file}:${f.lineNumber + 1}:${f.columnNumber + 1}` : ''}`;
    samples.push({ key, at: toPage(at), ms: delta / 1000 });
  });
  const self = new Map<string, number>();
  for (const s of samples) self.set(s.key, (self.get(s.key) ?? 0) + s.ms);
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 12);
  const timeline = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const rows: [number, string][] = [
      [nav.responseEnd, 'document received'],
      [nav.domContentLoadedEventEnd, 'DOMContentLoaded'],
      [nav.loadEventEnd, 'load'],
    ];
    for (const r of performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      rows.push([
        r.responseEnd,
        `${new URL(r.name).pathname.replace(/^.*\/(?=[^/]+\/?$)/, '')} (from ${r.startTime.toFixed(0)})`,
      ]);
    for (const m of performance.getEntriesByType('mark'))
      rows.push([m.startTime, `mark ${m.name}`]);
    for (const p of performance.getEntriesByType('paint')) rows.push([p.startTime, p.name]);
    return rows
      .sort((a, b) => a[0] - b[0])
      .map(([t, what]) => `${t.toFixed(0).padStart(6)} ${what}`);
  });
  console.error(`--- profile of ${ctx.name}, ${ctx.side}`);
  for (const [key, ms] of top) console.error(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
  for (const row of timeline) console.error(row);
  const run = profiledRun;
  profiledRun = undefined;
  if (run && clocks.documentTicksMs !== undefined) {
    console.error(`--- where ${ctx.name}, ${ctx.side}, is busy between the moments of its chain`);
    for (const line of chainSplit(run, samples)) console.error(line);
  }
}

/** Starts the profiler of a sample's page, and follows its document on the profiler's clock. */
export async function startProfile(cdp: CDPSession): Promise<ClockPair> {
  const clocks = await watchDocument(cdp);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return clocks;
}
