// The benchmark: each case against its bare baseline in the same run, on loopback, with the
// browser tests' Chromium throttled 4x; the start-ups of the More screen and the launcher also
// against their request chain's floor; then the page cache over a slow mobile link. Run
// through scripts/bench.mjs.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  type Response,
} from '@playwright/test';
import { readdirSync, statSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { join, resolve } from 'node:path';
import { startDevServer, type DevServer } from '../devserver/index';
import { send } from '../devserver/http';
import { readBelow } from '../devserver/static';
import { chromiumPath } from '../e2e/support/chromium';
import { standInForDeployment } from '../e2e/support/deployment';
import { LAUNCH_ARGS } from '../e2e/support/launchArgs';
import { HEAD_UNIT_UA, PID } from '../e2e/support/launcherPage';
import { NativeStandIn } from '../e2e/support/native';
import { NaviNativeStandIn } from '../e2e/support/naviNativeApi';
import { attachPhone } from '../e2e/support/phone';
import { launcherDir } from '../devserver/launcher';
import { LINKS, type Link, type LinkProfile } from '../devserver/link';
import { DEFAULT_APP_INFO } from '../devserver/micro';
import {
  mapHeightFor,
  osmCenterPosition,
} from '../src/more/mobile_ota/gen4/js/regionMap/regionMapModel';
import { deriveChain, describeChain, type Chain, type RecordedRun } from './chain';
import { CHECKED_MARK, READY_MARK, ROWS_MARK } from './pages/benchPage';
import type { StubItem, StubRegionList } from './pages/more/stubItems';
import { chainSteps, describeFloor, linkFloor } from './linkFloor';
import { LinkRecorder, pageStructure } from './linkRecord';
import { ChainRecorder } from './record';
import { regionMapStartCase } from './regionMapStart';

const CPU_SLOWDOWN = 4;
/** A sample that has not reached its mark by then stops its case. */
const BOUND_MS = Number(process.env['BENCH_BOUND_MS'] ?? 60_000);
const QUICK = process.argv.includes('--quick');
const ROUNDS = QUICK ? 1 : 7;
/** Rounds of the mobile-link cases: each takes seconds of link time. */
const LINK_ROUNDS = QUICK ? 1 : 3;
const STEPS = 40;
/** Steps of case 9: each is a whole check. */
const CHECK_STEPS = 10;
const LIST_ROWS = 300;
const BARE = 'bench-bare';
const PHONE = { width: 360, height: 740 };
const HEAD_UNIT = { width: 800, height: 480 };
/** Target of case / floor: what the page adds to its protocol's own waits. */
const FLOOR_TARGET = 1.15;
/** Target of the second visit / the first over the mobile link. */
const CACHE_TARGET = 0.5;
/** Target of the first visit over the mobile link / its floor there. */
const LINK_FLOOR_TARGET = 1.5;

interface Sample {
  /** Milliseconds to the side's mark. */
  ms: number;
  /** A first visit over the link: its floor there, in milliseconds. */
  floor?: number;
  /** Mean milliseconds of one step (tap, redraw), where the case has one. */
  step?: number;
  /** Milliseconds of the page's longest task up to its mark, where the case reports it. */
  longestTask?: number;
}

interface Side {
  run(ctx: Run): Promise<Sample>;
}

type SideName = 'case' | 'bare' | 'floor';

interface Case {
  id: string;
  title: string;
  target?: number;
  measured: string;
  step?: string;
  stepTarget?: string;
  /** The longest task up to the mark is reported, with this target in ms. */
  longestTaskTarget?: number;
  /** Where the longest task's span ends, for its row; the first check laid out by default. */
  longestTaskUntil?: string;
  side: Side;
  bare: Side;
  /** The case's request chain, replayed alone by the floor page (bench/pages/floor). */
  floor?: Side;
}

/** A page cache case over the mobile link: the first visit and the second, from the worker. */
interface LinkCase {
  id: string;
  title: string;
  visits(ctx: Run): Promise<[first: Sample, second: Sample]>;
}

interface Run {
  browser: Browser;
  server: DevServer;
  /** The case's id. */
  id: string;
  name: string;
  /** Which side the sample measures, for --profile's output. */
  side?: SideName;
}

const PROFILE = process.argv.includes('--profile');

class CaseError extends Error {}

async function onLoopback(context: BrowserContext): Promise<void> {
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    if (host === '127.0.0.1' || host === 'localhost') return route.continue();
    return route.abort('blockedbyclient');
  });
}

async function throttled(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** The run of the sample's request chain, where it has one, for --profile's split. */
let profiledRun: RecordedRun | undefined;

/** The page's clock against the profiler's: when its document's last byte came, on each. */
interface ClockPair {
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
async function printProfile(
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

interface MarkSeen {
  /** The document's performance.timeOrigin. */
  origin: number;
  name: string;
  at: number;
}

/** Every mark of a page's documents, as the page tells it through a binding. */
const marksOf = new WeakMap<Page, { seen: MarkSeen[]; changed: (() => void)[] }>();

/**
 * Reports each mark of the page's documents as it is set. The bench asks the page nothing
 * before the mark: the first evaluation in a document costs it the compile of the driver's
 * own script, which would land somewhere in the start being measured.
 */
async function watchMarks(page: Page): Promise<void> {
  const state = { seen: [] as MarkSeen[], changed: [] as (() => void)[] };
  marksOf.set(page, state);
  await page.exposeBinding('__benchMark', (_source, origin: number, name: string, at: number) => {
    state.seen.push({ origin, name, at });
    for (const go of state.changed.splice(0)) go();
  });
  await page.addInitScript(() => {
    const report = (window as unknown as { __benchMark: (o: number, n: string, a: number) => void })
      .__benchMark;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) report(performance.timeOrigin, e.name, e.startTime);
    }).observe({ type: 'mark' });
  });
}

/**
 * Time of the ready mark after the navigation of the first document that set it since `since`
 * (Date.now() before the navigation), minus that document's reply mark where it has one.
 */
async function readyMark(
  page: Page,
  name: string,
  since: number,
  mark = READY_MARK,
): Promise<number> {
  const state = marksOf.get(page)!;
  const find = () => markSeen(page, since, mark);
  const deadline = Date.now() + BOUND_MS;
  while (!find()) {
    const left = deadline - Date.now();
    if (left <= 0)
      throw new CaseError(
        `case "${name}": ${page.url()} did not reach its mark "${mark}" within ${BOUND_MS / 1000} s`,
      );
    await new Promise<void>((go) => {
      const timer = setTimeout(go, left);
      state.changed.push(() => {
        clearTimeout(timer);
        go();
      });
    });
  }
  const hit = find()!;
  const reply = state.seen.find((m) => m.name === 'reply' && m.origin === hit.origin);
  return hit.at - (reply?.at ?? 0);
}

/**
 * The mark a document has set since `since`, with its origin. A document's time origin is its
 * navigation's start, on the same wall clock as ours.
 */
function markSeen(page: Page, since: number, mark = READY_MARK): MarkSeen | undefined {
  return marksOf.get(page)!.seen.find((m) => m.name === mark && m.origin >= since - 50);
}

async function steps(page: Page, times = STEPS): Promise<number> {
  return page.evaluate((n) => window.benchStep!(n), times);
}

/** Keeps the longest task of each document from its start, for longestTask() after the mark. */
async function watchLongTasks(page: Page, mark: string): Promise<void> {
  await page.addInitScript((name) => {
    const w = window as unknown as { __benchLongestTask: number };
    w.__benchLongestTask = 0;
    new PerformanceObserver((list) => {
      const end = performance.getEntriesByName(name)[0]?.startTime ?? Infinity;
      for (const e of list.getEntries())
        if (e.startTime <= end) w.__benchLongestTask = Math.max(w.__benchLongestTask, e.duration);
    }).observe({ type: 'longtask', buffered: true });
  }, mark);
}

/** The longest task up to the mark; tasks under 50 ms are not reported by the browser. */
async function longestTask(page: Page, mark: string): Promise<number> {
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, mark, {
    timeout: BOUND_MS,
  });
  return page.evaluate(
    () =>
      new Promise<number>((done) =>
        // The task of the mark itself is reported once it has ended.
        setTimeout(() =>
          done((window as unknown as { __benchLongestTask: number }).__benchLongestTask),
        ),
      ),
  );
}

/** One fresh context and page per sample, so that no cache carries over. */
async function sample<T>(
  ctx: Run,
  options: { viewport: { width: number; height: number }; userAgent?: string; sw?: boolean },
  body: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await ctx.browser.newContext({
    viewport: options.viewport,
    userAgent: options.userAgent,
    serviceWorkers: options.sw ? 'allow' : 'block',
  });
  try {
    await onLoopback(context);
    // The delivered start pages post to the deployment's contents host: the devserver answers.
    await standInForDeployment(context, ctx.server);
    const page = await context.newPage();
    await watchMarks(page);
    if (process.env['BENCH_DEBUG']) page.on('console', (m) => console.error(`[page] ${m.text()}`));
    const cdp = await throttled(page);
    const clocks = PROFILE ? await watchDocument(cdp) : {};
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const result = await body(page);
    if (PROFILE) await printProfile(ctx, page, cdp, clocks);
    return result;
  } finally {
    await context.close();
  }
}

/** The More screen as the phone opens it: its start page posts the key pair to it. */
async function openMore(page: Page, server: DevServer): Promise<void> {
  await page.goto(`${server.contentsOrigin}/docroot/tab_2.html?countrycode=US`);
  await page.waitForURL(/more\/index\.html\?countrycode=US/, { timeout: BOUND_MS });
}

/** A phone linked with a first-generation unit before: its records are in the store. */
const PHONE_STORE = {
  vavuvi_ota_info: JSON.stringify({
    accessoryFlag: true,
    huModel: 'Gen3.1',
    deviceCode: 'D1',
    productCode: 'P1',
  }),
  pid_history: JSON.stringify([`${PID} 2026/12/30`]),
};

async function phonePage(page: Page, server: DevServer): Promise<void> {
  for (const [key, value] of Object.entries(PHONE_STORE)) server.micro.kvs.set(key, value);
  attachPhone(await NativeStandIn.attach(page), server);
  // The phone is online (Chromium may say otherwise in a loopback-only namespace).
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true }),
  );
}

/** A page of the bench's own pages, served under /bench/. */
function benchPage(
  path: string,
  o: {
    viewport?: typeof PHONE;
    steps?: number;
    /** The mark that ends the measure. */
    mark?: string;
    /** The mark up to which the longest task is reported, if any. */
    longestTaskUntil?: string;
  } = {},
): Side {
  const mark = o.mark ?? READY_MARK;
  const until = o.longestTaskUntil;
  return {
    run: (ctx) =>
      sample(ctx, { viewport: o.viewport ?? PHONE }, async (page) => {
        if (until) await watchLongTasks(page, until);
        const since = Date.now();
        await page.goto(`${ctx.server.contentsOrigin}/bench/${path}`);
        const ms = await readyMark(page, ctx.name, since, mark);
        const longest = until ? { longestTask: await longestTask(page, until) } : {};
        return { ms, ...longest, step: await steps(page, o.steps) };
      }),
  };
}

function largestShapeFile(): string {
  const dir = resolve('dist/more/mobile_ota/gen4/js/geojson');
  const files = readdirSync(dir).filter((f) => /^geojson_[A-Z]+\.json$/.test(f));
  files.sort((a, b) => statSync(join(dir, b)).size - statSync(join(dir, a)).size);
  return /_([A-Z]+)\./.exec(files[0]!)![1]!;
}

/** The map page's starting view of the code and its map height, for the plain Leaflet page. */
function bareMapQuery(code: string): string {
  const view = osmCenterPosition[code]!;
  const [lat, lng] = view.latLng;
  const height = String(mapHeightFor(PHONE.height));
  return new URLSearchParams({
    code,
    lat: `${lat}`,
    lng: `${lng}`,
    zoom: `${view.zoom}`,
    height,
  }).toString();
}

/** The head unit's browser: its plug-in, its PID cookie, the loopback hosts, the grid's mark. */
async function headUnitPage(page: Page, server: DevServer): Promise<void> {
  await NaviNativeStandIn.attach(page);
  await page.context().addCookies([{ name: 'PID', value: PID, url: server.contentsOrigin }]);
  await page.addInitScript(
    (o) => {
      window.launcherLoopbackOverride = o;
    },
    { microServer: server.microOrigin, contents: server.contentsOrigin },
  );
  // Marks the moment the first icon of the grid is in the page.
  await page.addInitScript((mark) => {
    const seen = () => {
      if (!document.querySelector('#gadget .unitApp')) return false;
      performance.mark(mark);
      return true;
    };
    const watch = new MutationObserver(() => seen() && watch.disconnect());
    watch.observe(document, { childList: true, subtree: true });
  }, READY_MARK);
}

const HEAD_UNIT_SAMPLE = { viewport: HEAD_UNIT, userAgent: HEAD_UNIT_UA };

const launcherSide = (bare: boolean): Side => ({
  run: (ctx) =>
    sample(ctx, HEAD_UNIT_SAMPLE, async (page) => {
      const rec = new ChainRecorder(page);
      await headUnitPage(rec.page, ctx.server);
      const dir = launcherDir(ctx.server.settings.pages.server);
      const since = Date.now();
      await page.goto(
        `${ctx.server.contentsOrigin}${dir}index.html?ssl=true${bare ? `&${BARE}` : ''}`,
      );
      const ms = await readyMark(page, ctx.name, since);
      if (!bare) await keepChain(ctx, rec);
      return { ms };
    }),
});

// --- the floor: the case's own request chain, and nothing else

/** The latest chain each case's run showed, by case id; the floor page replays it. */
const chains = new Map<string, Chain>();

async function keepChain(ctx: Run, rec: ChainRecorder): Promise<void> {
  const run = await rec.finish(READY_MARK);
  const chain = deriveChain(run);
  chains.set(ctx.id, chain);
  if (PROFILE) {
    profiledRun = run;
    console.error(`--- request chain of ${ctx.name} (ms from navigation)`);
    for (const line of describeChain(chain, run)) console.error(line);
  }
}

/** The floor page of a case, with the stand-ins and the browser of its case. */
function floorSide(
  options: { viewport: { width: number; height: number }; userAgent?: string },
  prepare: (page: Page, server: DevServer) => Promise<void>,
): Side {
  return {
    run: (ctx) =>
      sample(ctx, options, async (page) => {
        if (!chains.has(ctx.id))
          throw new CaseError(`case "${ctx.name}": no run of the case to take its chain from`);
        const rec = new ChainRecorder(page);
        await prepare(rec.page, ctx.server);
        const since = Date.now();
        await page.goto(`${ctx.server.contentsOrigin}/bench/floor.html?case=${ctx.id}`);
        const ms = await readyMark(page, ctx.name, since);
        if (PROFILE) {
          const run = await rec.finish(READY_MARK);
          profiledRun = run;
          console.error(`--- request chain of ${ctx.name}, floor (ms from navigation)`);
          for (const line of describeChain(deriveChain(run), run)) console.error(line);
        }
        return { ms };
      }),
  };
}

/** The floor page: the chain as a JSON block, and the script that replays it. */
function floorHtml(chain: Chain): string {
  const json = JSON.stringify(chain).replace(/</g, '\\u003c');
  return `<!doctype html><html><head><meta charset="utf-8"><title>floor</title><script type="application/json" id="bench-chain">${json}</script><script src="/bench/floor.js"></script></head><body></body></html>`;
}

/** Waits until the page's worker is active and its cache holds the manifest's copy. */
async function cacheFilled(ctx: Run, page: Page, manifest: string): Promise<void> {
  // Polled from here: waitForFunction takes the promise of an async check for a true answer.
  const filled = () =>
    page.evaluate(async (m) => {
      // The manifest's copy goes in last, once every listed file is cached; the worker then
      // activates and serves the next navigation.
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration?.active?.state !== 'activated') return false;
      for (const name of await caches.keys()) {
        const keys = await (await caches.open(name)).keys();
        if (keys.some((r) => r.url.endsWith(`/${m}`))) return true;
      }
      return false;
    }, manifest);
  const deadline = Date.now() + BOUND_MS;
  while (!(await filled())) {
    if (Date.now() > deadline)
      throw new CaseError(`case "${ctx.name}": the page cache was not filled within the bound`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * The first visit of a page to its mark, then, once the worker has filled its cache, the second
 * visit in the same context; the second's document must come through the worker.
 */
async function cachedVisits(
  ctx: Run,
  page: Page,
  open: () => Promise<unknown>,
  manifest: string,
  document: RegExp,
): Promise<[first: Sample, second: Sample]> {
  const link = ctx.server.link;
  const rec =
    link &&
    (await LinkRecorder.attach(
      await page.context().newCDPSession(page),
      ctx.server.contentsOrigin,
    ));
  const firstSince = Date.now();
  await open();
  const first: Sample = { ms: await readyMark(page, ctx.name, firstSince) };
  if (rec) first.floor = firstVisitFloor(ctx, markSeen(page, firstSince)!, rec, link);
  await cacheFilled(ctx, page, manifest);
  let served = false;
  const onResponse = (r: Response) => {
    if (r.request().isNavigationRequest() && document.test(r.url())) served = r.fromServiceWorker();
  };
  page.on('response', onResponse);
  const secondSince = Date.now();
  await open();
  const second = await readyMark(page, ctx.name, secondSince);
  page.off('response', onResponse);
  if (!served) {
    throw new CaseError(`case "${ctx.name}": the second visit was not served by the worker`);
  }
  return [first, { ms: second }];
}

/** The first visit's floor on the link, from its requests up to its mark (see linkFloor.ts). */
function firstVisitFloor(ctx: Run, mark: MarkSeen, rec: LinkRecorder, link: Link): number {
  const start = mark.origin;
  const end = mark.origin + mark.at;
  const requests = rec
    .taken(start - 1)
    .filter((r) => r.answeredAt !== undefined && r.answeredAt <= end);
  const document = requests.filter((r) => r.type === 'Document').at(-1);
  const structure = pageStructure(
    document?.url ?? '',
    requests.map((r) => r.url),
    ctx.server.pagesUrl,
    resolve('dist'),
  );
  const floor = linkFloor(chainSteps(requests, structure), link.profile);
  if (PROFILE) {
    console.error(`--- first visit of ${ctx.name} against its floor on the link`);
    for (const line of describeFloor(floor, start, link.downBytes(start, end))) console.error(line);
  }
  return floor.ms;
}

const MORE_DOCUMENT = /\/more\/index\.html/;

/** First and second visit of the More screen in one context, the second from the worker. */
function moreVisits(ctx: Run): Promise<[Sample, Sample]> {
  return sample(ctx, { viewport: PHONE, sw: true }, async (page) => {
    await phonePage(page, ctx.server);
    // The start page's POST of the More screen goes through the worker on the second visit.
    return cachedVisits(
      ctx,
      page,
      () => openMore(page, ctx.server),
      'more.appcache',
      MORE_DOCUMENT,
    );
  });
}

/** A second-generation head unit with the stub unit's map, its area stored. */
const GEN4_UNIT = { deviceCode: '310000001', productCode: '4100000001' };

async function gen4Phone(page: Page, server: DevServer, area: string): Promise<void> {
  const ota = attachPhone(await NativeStandIn.attach(page), server);
  ota.answerAsStubHeadUnit(GEN4_UNIT);
  server.micro.appInfo = structuredClone(DEFAULT_APP_INFO);
  const kvs = server.micro.kvs;
  kvs.set(
    'vavuvi_ota_info',
    JSON.stringify({ ...GEN4_UNIT, huModel: 'VX1.01', accessoryFlag: true }),
  );
  kvs.set('geocode_iso_country_code/', 'en_US');
  kvs.set(
    'mobile_ota_gen4',
    JSON.stringify({
      help_shown: true,
      select_firstTime: false,
      selected_area: area,
      selected_regions: [],
    }),
  );
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true }),
  );
}

/** First and second visit of a second-generation page, to its start mark. */
function gen4Visits(file: string, area: string) {
  return (ctx: Run): Promise<[Sample, Sample]> =>
    sample(ctx, { viewport: PHONE, sw: true }, async (page) => {
      await gen4Phone(page, ctx.server, area);
      const url = `${ctx.server.pagesUrl}more/mobile_ota/gen4/${file}`;
      return cachedVisits(
        ctx,
        page,
        () => page.goto(url),
        'gen4.appcache',
        new RegExp(`/gen4/${file}$`),
      );
    });
}

function linkCases(): LinkCase[] {
  return [
    { id: '6', title: 'More screen', visits: moreVisits },
    {
      id: '7',
      title: 'Region list (regions outside the area maps)',
      visits: gen4Visits('regionList.html', 'OTHER'),
    },
    { id: '8', title: 'Region map, United States', visits: gen4Visits('regionMap.html', 'USA') },
  ];
}

/** Both visits come from one sample: whichever side runs first runs it, the other takes its half. */
function pairedSides(run: (ctx: Run) => Promise<[Sample, Sample]>): [Side, Side] {
  let pending: Promise<[Sample, Sample]> | undefined;
  let taken = 0;
  const take = async (ctx: Run, i: 0 | 1) => {
    pending ??= run(ctx);
    const pair = pending;
    if (++taken === 2) {
      pending = undefined;
      taken = 0;
    }
    return (await pair)[i];
  };
  return [{ run: (ctx) => take(ctx, 0) }, { run: (ctx) => take(ctx, 1) }];
}

function cases(shapeCode: string): Case[] {
  const [second, first] = pairedSides(async (ctx) => {
    const [f, sec] = await moreVisits(ctx);
    return [sec, f];
  });
  return [
    {
      id: '1',
      title: 'More screen start-up',
      target: 1.5,
      measured: 'navigation to the start-up mark / bare page with the same scripts, load event',
      side: {
        run: (ctx) =>
          sample(ctx, { viewport: PHONE }, async (page) => {
            const rec = new ChainRecorder(page);
            await phonePage(rec.page, ctx.server);
            const since = Date.now();
            await openMore(page, ctx.server);
            const ms = await readyMark(page, ctx.name, since);
            await keepChain(ctx, rec);
            return { ms };
          }),
      },
      bare: {
        run: (ctx) =>
          sample(ctx, { viewport: PHONE }, async (page) => {
            // The same stand-ins as the case, so that their scripts weigh on both sides.
            await phonePage(page, ctx.server);
            const since = Date.now();
            await page.goto(`${ctx.server.pagesUrl}more/index.html?countrycode=US&${BARE}`);
            return { ms: await readyMark(page, ctx.name, since) };
          }),
      },
      floor: floorSide({ viewport: PHONE }, phonePage),
    },
    {
      id: '2',
      title: `Region map, shape file ${shapeCode}`,
      target: 1.3,
      measured: 'navigation to every region layer drawn / plain Leaflet',
      step: 'one selection tap to its colour / plain Leaflet style change',
      side: benchPage(`more/mobile_ota/gen4/regionMap.html?code=${shapeCode}`),
      bare: benchPage(`more/mobile_ota/gen4/regionMapBare.html?${bareMapQuery(shapeCode)}`),
    },
    {
      id: '3',
      title: `First-generation list, ${LIST_ROWS} rows`,
      target: 2,
      measured: 'reply to the last row laid out / plain DOM list',
      step: 'one progress redraw / setting one text node',
      side: benchPage('more/updateList.html'),
      bare: benchPage('more/plainList.html'),
    },
    {
      id: '4',
      title: 'Launcher start, 800x480',
      target: 1.5,
      measured: 'navigation to the first icon of the grid / bare page with the same bytes',
      side: launcherSide(false),
      bare: launcherSide(true),
      floor: floorSide(HEAD_UNIT_SAMPLE, headUnitPage),
    },
    {
      id: '5',
      title: 'Page cache, More screen',
      measured: 'second visit from the worker / first visit, to the start-up mark',
      side: second,
      bare: first,
    },
    // 6 to 8 are the mobile-link cases.
    {
      id: '9',
      title: `Region list, ${LIST_ROWS} regions`,
      target: 2,
      measured:
        "reply to the last row laid out with the stored selection applied, by the list page's manager / plain DOM list",
      step: 'one toggle and the check again / setting one text node',
      longestTaskTarget: 200,
      side: benchPage('more/mobile_ota/gen4/regionList.html', {
        steps: CHECK_STEPS,
        mark: ROWS_MARK,
        // Up to the first check laid out, which the start runs next.
        longestTaskUntil: CHECKED_MARK,
      }),
      bare: benchPage('more/plainList.html', { longestTaskUntil: READY_MARK }),
    },
    { id: '10', ...regionMapStartCase<Run>({ sample, readyMark }) },
  ];
}

/**
 * A second-generation head unit whose one product (no area shapes) holds `count` regions, all
 * stored as selected; names are not in the order of the ids, so that the sections sort.
 */
function stubRegionList(count: number): StubRegionList {
  const unit = { deviceCode: '310000001', productCode: '4100000001' };
  const product = { supplierID: 28, productID: 4663057, baselineID: 14738 };
  const ids = Array.from({ length: count }, (_, i) => 1000 + i);
  const name = (i: number) => `Region ${String(((i * 7) % count) + 1).padStart(3, '0')}`;
  const mapDetails = {
    data: [
      {
        ...unit,
        status: 0,
        mapJson: {
          nds_product: [
            {
              id: product.productID,
              version_id: 1,
              supplier_id: product.supplierID,
              baseline_id: product.baselineID,
              name: 'South America',
              nds_region: ids.map((id, i) => ({ id, name: name(i), version_id: 1, size: 1000 })),
            },
          ],
        },
      },
    ],
  };
  const stored = [
    {
      ...unit,
      errorCode: '0',
      products: [
        {
          ...product,
          Regions: ids.map((regionID, i) => ({ regionID, fromVersion: 1, timestamp: 1000 + i })),
        },
      ],
    },
  ];
  return { unit, mapDetails, stored };
}

/** Serves the bench pages under /bench/ (else the build's file at the same path) and bare copies. */
function installBench(server: DevServer, build: string): void {
  const pages = resolve('.build/bench-pages');
  const items: StubItem[] = Array.from({ length: LIST_ROWS }, (_, i) => ({
    name: `Map region ${i + 1}`,
    version: `2026.${(i % 12) + 1}`,
    size: `${(i % 900) + 100} MB`,
    regionID: i + 1,
  }));
  const regionList = stubRegionList(LIST_ROWS);
  server.contents.routes.unshift(async (req, res, url) => {
    if (url.pathname === '/bench/floor.html') {
      const chain = chains.get(url.searchParams.get('case') ?? '');
      if (!chain) send(res, 404, 'no chain recorded for this case');
      else
        send(
          res,
          200,
          floorHtml(chain),
          'text/html; charset=utf-8',
          server.contents.headersFor('text/html'),
        );
      return true;
    }
    if (url.pathname === '/bench/stub/updateList.json') {
      send(res, 200, JSON.stringify(items), 'application/json');
      return true;
    }
    if (url.pathname === '/bench/stub/regionList.json') {
      send(res, 200, JSON.stringify(regionList), 'application/json');
      return true;
    }
    if (url.searchParams.has(BARE)) {
      url.searchParams.delete(BARE);
      const real = await fetchText(server, url.pathname + url.search, req.headers.cookie);
      const html = real.body.replace(/<head>/i, '<head><script src="/bench/bare.js"></script>');
      send(
        res,
        real.status,
        html,
        'text/html; charset=utf-8',
        server.contents.headersFor('text/html'),
      );
      return true;
    }
    if (!url.pathname.startsWith('/bench/')) return false;
    const rel = url.pathname.slice('/bench/'.length);
    const found = (await readBelow(pages, rel)) ?? (await readBelow(build, rel));
    if (!found) send(res, 404, 'not found');
    else send(res, 200, found.body, found.type, server.contents.headersFor(found.type));
    return true;
  });
}

/** The real page's text; a page opened with the key pair is posted it, as its start page does. */
function fetchText(
  server: DevServer,
  path: string,
  cookie?: string,
  keyed = path.includes('/more/index.html'),
): Promise<{ status: number; body: string }> {
  const { consumerKey, consumerSecret } = server.settings.pages.server;
  const form = new URLSearchParams({ consumer_key: consumerKey, consumer_secret: consumerSecret });
  return new Promise((done, fail) => {
    const req = request(
      server.contentsOrigin + path,
      {
        method: keyed ? 'POST' : 'GET',
        headers: {
          ...(cookie ? { cookie } : {}),
          ...(keyed ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
        },
      },
      (res) => {
        const location = res.headers.location;
        // The posted key pair is answered by a 303 to a GET of the page under a session.
        if (res.statusCode === 303 && location) {
          res.resume();
          const session = res.headers['set-cookie']?.map((c) => c.split(';')[0]).join('; ');
          done(fetchText(server, location, session ?? cookie, false));
          return;
        }
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (body += c));
        res.on('end', () => done({ status: res.statusCode ?? 500, body }));
      },
    );
    req.on('error', fail);
    req.end(keyed ? form.toString() : undefined);
  });
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

interface Figures {
  side: number;
  bare: number;
  ratio: number;
  /** Lowest and highest of the rounds' ratios. */
  spread: [number, number];
}

function figures(pairs: [number, number][]): Figures {
  const side = median(pairs.map((p) => p[0]));
  const bare = median(pairs.map((p) => p[1]));
  const ratios = pairs.map(([a, b]) => a / b);
  return { side, bare, ratio: side / bare, spread: [Math.min(...ratios), Math.max(...ratios)] };
}

/** Medians of the case's and the baseline's longest task, and the case's longest of all rounds. */
function longestTasks(got: Taken[]): { side: number; bare: number; max: number } {
  const of = (s: Sample) => s.longestTask ?? 0;
  return {
    side: median(got.map((t) => of(t.case))),
    bare: median(got.map((t) => of(t.bare))),
    max: Math.max(...got.map((t) => of(t.case))),
  };
}

const ms = (n: number) => (n < 10 ? n.toFixed(2) : n.toFixed(0));

function printTable(rows: string[][]): void {
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
  const line = (r: string[]) =>
    r
      .map((cell, i) => cell.padEnd(widths[i]!))
      .join('  ')
      .trimEnd();
  for (const r of rows) console.log(line(r));
}

const verdict = (ratio: number, target?: number) =>
  target === undefined ? '' : `${ratio <= target ? 'ok' : 'ABOVE'} <= ${target}`;
const spread = (f: Figures) => `${f.spread[0].toFixed(2)}-${f.spread[1].toFixed(2)}`;

/** The cases --case names (all without it). */
function chosen<T extends { id: string }>(list: T[]): T[] {
  const only = process.argv.indexOf('--case');
  if (only < 0) return list;
  const ids = (process.argv[only + 1] ?? '').split(',');
  return list.filter((c) => ids.includes(c.id));
}

/** --link loopback or mobile runs one table; both run by default. */
function linkChoice(): { loopback: boolean; link?: [string, LinkProfile] } {
  const at = process.argv.indexOf('--link');
  const name = at < 0 ? undefined : process.argv[at + 1];
  if (name === undefined) return { loopback: true, link: ['mobile', LINKS['mobile']!] };
  if (name === 'loopback') return { loopback: true };
  const profile = LINKS[name];
  if (!profile)
    throw new Error(
      `--link ${name}: no such link; known: loopback, ${Object.keys(LINKS).join(', ')}`,
    );
  return { loopback: false, link: [name, profile] };
}

interface Taken {
  case: Sample;
  bare: Sample;
  floor?: Sample;
}

/** The loopback cases: each side of each case once a round, the order turning each round. */
async function runLoopback(browser: Browser, list: Case[], out: unknown[]): Promise<boolean> {
  const build = resolve('dist');
  const server = await startDevServer({ root: build });
  installBench(server, build);
  const taken = new Map<Case, Taken[]>();
  const failed = new Map<Case, string>();
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const c of list) {
        if (failed.has(c)) continue;
        const ctx = { browser, server, id: c.id, name: `${c.id} ${c.title}` };
        const sides: [SideName, Side][] = [
          ['case', c.side],
          ['bare', c.bare],
          ...(c.floor ? [['floor', c.floor] as [SideName, Side]] : []),
        ];
        // The sides take turns going first; the floor replays the case's latest run, so the
        // case goes first in the first round.
        const turn = round % sides.length;
        const order = [...sides.slice(turn), ...sides.slice(0, turn)];
        try {
          const got: Partial<Taken> = {};
          for (const [name, side] of order) got[name] = await side.run({ ...ctx, side: name });
          taken.set(c, [...(taken.get(c) ?? []), got as Taken]);
        } catch (err) {
          const text =
            err instanceof CaseError ? err.message : `case "${ctx.name}": ${String(err)}`;
          failed.set(c, text);
          console.error(text);
        }
      }
      console.error(`loopback round ${round + 1}/${ROUNDS} done`);
    }
  } finally {
    await server.close();
  }

  const rows: string[][] = [
    [
      'case',
      'measure',
      'median ms',
      'bare ms',
      'ratio',
      'spread',
      'target',
      'floor ms',
      'case/floor',
      'spread',
      'target',
    ],
  ];
  for (const c of list) {
    const got = taken.get(c);
    if (failed.has(c) || !got) {
      rows.push([c.id, c.title, '-', '-', '-', '-', 'COULD NOT RUN']);
      out.push({ id: c.id, title: c.title, error: failed.get(c) });
      continue;
    }
    const load = figures(got.map((t) => [t.case.ms, t.bare.ms]));
    const floor = c.floor ? figures(got.map((t) => [t.case.ms, t.floor!.ms])) : undefined;
    const step = c.step ? figures(got.map((t) => [t.case.step!, t.bare.step!])) : undefined;
    const row = (label: string, f: Figures, target?: number) => [
      c.id,
      label,
      ms(f.side),
      ms(f.bare),
      f.ratio.toFixed(2),
      spread(f),
      verdict(f.ratio, target),
    ];
    rows.push([
      ...row(c.title, load, c.target),
      ...(floor
        ? [
            ms(floor.bare),
            floor.ratio.toFixed(2),
            spread(floor),
            verdict(floor.ratio, FLOOR_TARGET),
          ]
        : []),
    ]);
    if (step) rows.push(row(`  ${c.step}`, step));
    const longest = c.longestTaskTarget === undefined ? undefined : longestTasks(got);
    if (longest) {
      const target = c.longestTaskTarget!;
      rows.push([
        c.id,
        `  longest task of the start (the case: to ${c.longestTaskUntil ?? 'its first check laid out'}), ms`,
        ms(longest.side),
        ms(longest.bare),
        '',
        `max ${ms(longest.max)}`,
        `${longest.max <= target ? 'ok' : 'ABOVE'} <= ${target}`,
      ]);
    }
    out.push({
      id: c.id,
      title: c.title,
      measured: c.measured,
      target: c.target,
      ...load,
      floor: floor && {
        ms: floor.bare,
        ratio: floor.ratio,
        spread: floor.spread,
        target: FLOOR_TARGET,
      },
      step: step && { measured: c.step, ...step },
      longestTask: longest && { ...longest, target: c.longestTaskTarget },
      samples: got,
    });
  }
  console.log(
    `Loopback: CPU ${CPU_SLOWDOWN}x slower, ${ROUNDS} round(s), medians; ratio = case / bare`,
  );
  printTable(rows);
  for (const c of list) console.log(`  ${c.id}: ${c.measured}`);
  if (list.some((c) => c.floor))
    console.log(
      '  floor: the same requests in the same order, each sent once what it waited for in the case had come, and nothing else',
    );
  return failed.size > 0;
}

/** The mobile-link cases, on a devserver whose contents server is behind the link. */
async function runLink(
  browser: Browser,
  [name, profile]: [string, LinkProfile],
  list: LinkCase[],
  out: unknown[],
): Promise<boolean> {
  const server = await startDevServer({ root: resolve('dist'), link: profile });
  const taken = new Map<LinkCase, [Sample, Sample][]>();
  const failed = new Map<LinkCase, string>();
  try {
    for (let round = 0; round < LINK_ROUNDS; round++) {
      for (const c of list) {
        if (failed.has(c)) continue;
        const ctx: Run = {
          browser,
          server,
          id: c.id,
          name: `${c.id} ${c.title} (${name} link)`,
          side: 'case',
        };
        try {
          taken.set(c, [...(taken.get(c) ?? []), await c.visits(ctx)]);
        } catch (err) {
          const text =
            err instanceof CaseError ? err.message : `case "${ctx.name}": ${String(err)}`;
          failed.set(c, text);
          console.error(text);
        }
      }
      console.error(`${name} link round ${round + 1}/${LINK_ROUNDS} done`);
    }
  } finally {
    await server.close();
  }
  const rows: string[][] = [
    [
      'case',
      'page',
      'first visit ms',
      'second visit ms',
      'second/first',
      'spread',
      'target',
      'floor ms',
      'first/floor',
      'spread',
      'target',
    ],
  ];
  for (const c of list) {
    const got = taken.get(c);
    if (failed.has(c) || !got) {
      rows.push([c.id, c.title, '-', '-', '-', '-', 'COULD NOT RUN']);
      out.push({ id: c.id, title: c.title, link: name, error: failed.get(c) });
      continue;
    }
    // "side" is the second visit, "bare" the first: the ratio is second / first.
    const f = figures(got.map(([first, second]) => [second.ms, first.ms]));
    const floor = figures(got.map(([first]) => [first.ms, first.floor!]));
    rows.push([
      c.id,
      c.title,
      ms(f.bare),
      ms(f.side),
      f.ratio.toFixed(2),
      spread(f),
      verdict(f.ratio, CACHE_TARGET),
      ms(floor.bare),
      floor.ratio.toFixed(2),
      spread(floor),
      verdict(floor.ratio, LINK_FLOOR_TARGET),
    ]);
    out.push({
      id: c.id,
      title: c.title,
      link: { name, ...profile },
      first: f.bare,
      second: f.side,
      ratio: f.ratio,
      spread: f.spread,
      target: CACHE_TARGET,
      floor: {
        ms: floor.bare,
        ratio: floor.ratio,
        spread: floor.spread,
        target: LINK_FLOOR_TARGET,
      },
      samples: got,
    });
  }
  const rate = (bits: number) => `${bits / 1e6} Mbit/s`;
  console.log(
    `${name[0]!.toUpperCase()}${name.slice(1)} link to the contents server: ${profile.rttMs} ms round trip, ` +
      `${rate(profile.downBitsPerSecond)} down, ${rate(profile.upBitsPerSecond)} up; CPU ${CPU_SLOWDOWN}x slower, ` +
      `${LINK_ROUNDS} round(s), medians`,
  );
  printTable(rows);
  console.log(
    "  navigation to the page's start mark; the second visit in the same browser, served by the page-cache worker",
  );
  console.log(
    "  floor: the bytes of the first visit's own requests at the link's rate, plus a round trip for each step of the longest chain of requests it needs, each waiting for another's answer",
  );
  return failed.size > 0;
}

async function main(): Promise<number> {
  const which = linkChoice();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS });
  const results: unknown[] = [];
  const linkResults: unknown[] = [];
  let failed = false;
  try {
    const loopback = which.loopback ? chosen(cases(largestShapeFile())) : [];
    const link = which.link ? chosen(linkCases()) : [];
    if (loopback.length) failed = (await runLoopback(browser, loopback, results)) || failed;
    if (loopback.length && link.length) console.log('');
    if (which.link && link.length)
      failed = (await runLink(browser, which.link, link, linkResults)) || failed;
  } finally {
    await browser.close();
  }

  await mkdir('bench', { recursive: true });
  const out = {
    date: new Date().toISOString(),
    cpuSlowdown: CPU_SLOWDOWN,
    rounds: ROUNDS,
    linkRounds: LINK_ROUNDS,
    cases: results,
    linkCases: linkResults,
  };
  await writeFile(join('bench', 'results.json'), `${JSON.stringify(out, null, 2)}\n`);
  console.log('figures written to bench/results.json');
  return failed ? 1 : 0;
}

process.exitCode = await main();
