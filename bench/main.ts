// The benchmark: each case against its bare baseline in the same run, on loopback, with the
// browser tests' Chromium throttled 4x. Run through scripts/bench.mjs.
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
import { chromiumPath } from '../e2e/chromium';
import { standInForDeployment } from '../e2e/deployment';
import { LAUNCH_ARGS } from '../e2e/launchArgs';
import { HEAD_UNIT_UA, PID } from '../e2e/launcherPage';
import { NativeStandIn } from '../e2e/native';
import { NaviNativeStandIn } from '../e2e/naviNativeApi';
import { attachPhone } from '../e2e/phone';
import { launcherDir } from '../devserver/launcher';
import { mapHeightFor, osmCenterPosition } from '../src/more/mobile_ota/gen4/js/regionMapModel';
import { READY_MARK } from './pages/benchPage';
import type { StubItem } from './pages/more/stubItems';

const CPU_SLOWDOWN = 4;
/** A sample that has not reached its mark by then stops its case. */
const BOUND_MS = Number(process.env['BENCH_BOUND_MS'] ?? 60_000);
const ROUNDS = process.argv.includes('--quick') ? 1 : 7;
const STEPS = 40;
const LIST_ROWS = 300;
const BARE = 'bench-bare';
const PHONE = { width: 360, height: 740 };
const HEAD_UNIT = { width: 800, height: 480 };

interface Sample {
  /** Milliseconds to the side's mark. */
  ms: number;
  /** Mean milliseconds of one step (tap, redraw), where the case has one. */
  step?: number;
}

interface Side {
  run(ctx: Run): Promise<Sample>;
}

interface Case {
  id: string;
  title: string;
  target?: number;
  measured: string;
  step?: string;
  stepTarget?: string;
  side: Side;
  bare: Side;
}

interface Run {
  browser: Browser;
  server: DevServer;
  name: string;
  /** Which side the sample measures, for --profile's output. */
  side?: 'case' | 'bare';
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

/** --profile: the sample's heaviest functions by self time, and its page's timeline. */
async function printProfile(ctx: Run, page: Page, cdp: CDPSession): Promise<void> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  profile.samples.forEach((id, i) => {
    const f = byId.get(id)!.callFrame;
    const file = f.url.split('/').pop() ?? '';
    const key = `${f.functionName || '(anonymous)'} ${file ? `${file}:${f.lineNumber + 1}:${f.columnNumber + 1}` : ''}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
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
}

/** Time of the ready mark after the page's navigation, minus its reply mark where it has one. */
async function readyMark(page: Page, name: string, mark = READY_MARK): Promise<number> {
  try {
    await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark, {
      timeout: BOUND_MS,
      polling: 50,
    });
  } catch {
    throw new CaseError(
      `case "${name}": ${page.url()} did not reach its mark "${mark}" within ${BOUND_MS / 1000} s`,
    );
  }
  return page.evaluate((m) => {
    const at = (n: string) => performance.getEntriesByName(n)[0]?.startTime;
    return at(m)! - (at('reply') ?? 0);
  }, mark);
}

async function steps(page: Page): Promise<number> {
  return page.evaluate((n) => window.benchStep!(n), STEPS);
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
    if (process.env['BENCH_DEBUG']) page.on('console', (m) => console.error(`[page] ${m.text()}`));
    const cdp = await throttled(page);
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const result = await body(page);
    if (PROFILE) await printProfile(ctx, page, cdp);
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
function benchPage(path: string, viewport = PHONE): Side {
  return {
    run: (ctx) =>
      sample(ctx, { viewport }, async (page) => {
        await page.goto(`${ctx.server.contentsOrigin}/bench/${path}`);
        const ms = await readyMark(page, ctx.name);
        return { ms, step: await steps(page) };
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

const launcherSide = (bare: boolean): Side => ({
  run: (ctx) =>
    sample(ctx, { viewport: HEAD_UNIT, userAgent: HEAD_UNIT_UA }, async (page) => {
      const { server } = ctx;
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
      const dir = launcherDir(server.settings.pages.server);
      await page.goto(`${server.contentsOrigin}${dir}index.html?ssl=true${bare ? `&${BARE}` : ''}`);
      return { ms: await readyMark(page, ctx.name) };
    }),
});

/** First and second visit of the More screen in one context, the second from the worker. */
async function pageCacheVisits(ctx: Run): Promise<[Sample, Sample]> {
  return sample(ctx, { viewport: PHONE, sw: true }, async (page) => {
    await phonePage(page, ctx.server);
    await openMore(page, ctx.server);
    const first = await readyMark(page, ctx.name);
    try {
      await page.waitForFunction(
        async () => {
          // The manifest's copy goes in last, once every listed file is cached; the worker then
          // activates and serves the next navigation.
          const registration = await navigator.serviceWorker.getRegistration();
          if (registration?.active?.state !== 'activated') return false;
          for (const name of await caches.keys()) {
            const keys = await (await caches.open(name)).keys();
            if (keys.some((r) => r.url.endsWith('/more.appcache'))) return true;
          }
          return false;
        },
        undefined,
        { timeout: BOUND_MS, polling: 200 },
      );
    } catch {
      throw new CaseError(`case "${ctx.name}": the page cache was not filled within the bound`);
    }
    // The start page's POST of the More screen goes through the worker on the second visit.
    let served = false;
    const onResponse = (r: Response) => {
      if (r.request().isNavigationRequest() && /\/more\/index\.html/.test(r.url())) {
        served = r.fromServiceWorker();
      }
    };
    page.on('response', onResponse);
    await openMore(page, ctx.server);
    const second = await readyMark(page, ctx.name);
    page.off('response', onResponse);
    if (!served) {
      throw new CaseError(`case "${ctx.name}": the second visit was not served by the worker`);
    }
    return [{ ms: second }, { ms: first }];
  });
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
  const [second, first] = pairedSides(pageCacheVisits);
  return [
    {
      id: '1',
      title: 'More screen start-up',
      target: 1.5,
      measured: 'navigation to the start-up mark / bare page with the same scripts, load event',
      side: {
        run: (ctx) =>
          sample(ctx, { viewport: PHONE }, async (page) => {
            await phonePage(page, ctx.server);
            await openMore(page, ctx.server);
            return { ms: await readyMark(page, ctx.name) };
          }),
      },
      bare: {
        run: (ctx) =>
          sample(ctx, { viewport: PHONE }, async (page) => {
            // The same stand-ins as the case, so that their scripts weigh on both sides.
            await phonePage(page, ctx.server);
            await page.goto(`${ctx.server.pagesUrl}more/index.html?countrycode=US&${BARE}`);
            return { ms: await readyMark(page, ctx.name) };
          }),
      },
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
    },
    {
      id: '5',
      title: 'Page cache, More screen',
      measured: 'second visit from the worker / first visit, to the start-up mark',
      side: second,
      bare: first,
    },
  ];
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
  server.contents.routes.unshift(async (req, res, url) => {
    if (url.pathname === '/bench/stub/updateList.json') {
      send(res, 200, JSON.stringify(items), 'application/json');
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
): Promise<{ status: number; body: string }> {
  const { consumerKey, consumerSecret } = server.settings.pages.server;
  const form = new URLSearchParams({ consumer_key: consumerKey, consumer_secret: consumerSecret });
  const keyed = path.includes('/more/index.html');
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

const ms = (n: number) => (n < 10 ? n.toFixed(2) : n.toFixed(0));

async function main(): Promise<number> {
  const build = resolve('dist');
  const server = await startDevServer({ root: build });
  installBench(server, build);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS });
  const only = process.argv.indexOf('--case');
  const list = cases(largestShapeFile()).filter(
    (c) => only < 0 || process.argv[only + 1]!.split(',').includes(c.id),
  );
  const pairs = new Map<Case, [Sample, Sample][]>();
  const failed = new Map<Case, string>();
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const c of list) {
        if (failed.has(c)) continue;
        const ctx = { browser, server, name: `${c.id} ${c.title}` };
        try {
          // The two sides take turns going first.
          let side: Sample;
          let bare: Sample;
          const runSide = () => c.side.run({ ...ctx, side: 'case' });
          const runBare = () => c.bare.run({ ...ctx, side: 'bare' });
          if (round % 2 === 0) {
            side = await runSide();
            bare = await runBare();
          } else {
            bare = await runBare();
            side = await runSide();
          }
          pairs.set(c, [...(pairs.get(c) ?? []), [side, bare]]);
        } catch (err) {
          const text =
            err instanceof CaseError ? err.message : `case "${ctx.name}": ${String(err)}`;
          failed.set(c, text);
          console.error(text);
        }
      }
      console.error(`round ${round + 1}/${ROUNDS} done`);
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const results = [];
  const rows: string[][] = [
    ['case', 'measure', 'median ms', 'bare ms', 'ratio', 'spread', 'target'],
  ];
  for (const c of list) {
    const got = pairs.get(c);
    if (failed.has(c) || !got) {
      rows.push([c.id, c.title, '-', '-', '-', '-', 'COULD NOT RUN']);
      results.push({ id: c.id, title: c.title, error: failed.get(c) });
      continue;
    }
    const load = figures(got.map(([a, b]) => [a.ms, b.ms]));
    const step = c.step ? figures(got.map(([a, b]) => [a.step!, b.step!])) : undefined;
    const row = (label: string, f: Figures, target?: number) => [
      c.id,
      label,
      ms(f.side),
      ms(f.bare),
      f.ratio.toFixed(2),
      `${f.spread[0].toFixed(2)}-${f.spread[1].toFixed(2)}`,
      target === undefined ? '' : `${f.ratio <= target ? 'ok' : 'ABOVE'} <= ${target}`,
    ];
    rows.push(row(c.title, load, c.target));
    if (step) rows.push(row(`  ${c.step}`, step));
    results.push({
      id: c.id,
      title: c.title,
      measured: c.measured,
      target: c.target,
      ...load,
      step: step && { measured: c.step, ...step },
      samples: got,
    });
  }
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
  const line = (r: string[]) => r.map((cell, i) => cell.padEnd(widths[i]!)).join('  ');
  console.log(`CPU ${CPU_SLOWDOWN}x slower, ${ROUNDS} round(s), medians; ratio = case / bare`);
  for (const r of rows) console.log(line(r));
  for (const c of list) console.log(`  ${c.id}: ${c.measured}`);

  await mkdir('bench', { recursive: true });
  const out = {
    date: new Date().toISOString(),
    cpuSlowdown: CPU_SLOWDOWN,
    rounds: ROUNDS,
    cases: results,
  };
  await writeFile(join('bench', 'results.json'), `${JSON.stringify(out, null, 2)}\n`);
  console.log('figures written to bench/results.json');
  return failed.size ? 1 : 0;
}

process.exitCode = await main();
