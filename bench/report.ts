// The report: medians, ratios and spreads of the rounds, the two tables as they are printed,
// and the figures as they are written to bench/results.json.
import type { LinkProfile } from '../devserver/link';
import {
  CPU_SLOWDOWN,
  PROTOCOLS,
  type Case,
  type LinkCase,
  type LinkTaken,
  type Protocol,
  type Sample,
  type Taken,
} from './run';

/** Target of case / floor: what the page adds to its protocol's own waits. */
const FLOOR_TARGET = 1.15;
/** Target of the second visit / the first over the mobile link. */
const CACHE_TARGET = 0.5;
/** Target of the first visit over the mobile link / its floor there. */
const LINK_FLOOR_TARGET = 1.5;
/** Target of the first visit over the mobile link / its floor there and the page's own work. */
const LINK_OWN_TARGET = 1.2;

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

/** Prints the loopback table of the rounds `taken`, and adds each case's figures to `out`. */
export function loopbackReport(
  list: Case[],
  taken: Map<Case, Taken[]>,
  failed: Map<Case, string>,
  rounds: number,
  out: unknown[],
): void {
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
    `Loopback: CPU ${CPU_SLOWDOWN}x slower, ${rounds} round(s), medians; ratio = case / bare`,
  );
  printTable(rows);
  for (const c of list) console.log(`  ${c.id}: ${c.measured}`);
  if (list.some((c) => c.floor))
    console.log(
      '  floor: the same requests in the same order, each sent once what it waited for in the case had come, and nothing else',
    );
}

/** A link case's figures over one protocol: its visits, its floor, and its floor with the page's own work. */
export function linkFigures(got: LinkTaken[], protocol: Protocol) {
  const visits = got.map((t) => t.visits[protocol]);
  return {
    // "side" is the second visit, "bare" the first: the ratio is second / first.
    cache: figures(visits.map(([first, second]) => [second.ms, first.ms])),
    floor: figures(visits.map(([first]) => [first.ms, first.floor!])),
    withOwn: figures(got.map((t, i) => [visits[i]![0].ms, visits[i]![0].floor! + t.own.ms])),
  };
}

/** Prints the link table of the rounds `taken` over the link `name`, and adds its figures to `out`. */
export function linkReport(
  [name, profile]: [string, LinkProfile],
  list: LinkCase[],
  taken: Map<LinkCase, LinkTaken[]>,
  failed: Map<LinkCase, string>,
  rounds: number,
  out: unknown[],
): void {
  const rows: string[][] = [
    [
      'case',
      'page',
      'protocol',
      'first visit ms',
      'second visit ms',
      'second/first',
      'spread',
      'target',
      'floor ms',
      'first/floor',
      'spread',
      'target',
      'own work ms',
      'first/(floor+own)',
      'spread',
      'target',
    ],
  ];
  for (const c of list) {
    const got = taken.get(c);
    if (failed.has(c) || !got) {
      rows.push([c.id, c.title, '-', '-', '-', '-', '-', 'COULD NOT RUN']);
      out.push({ id: c.id, title: c.title, link: name, error: failed.get(c) });
      continue;
    }
    const own = median(got.map((t) => t.own.ms));
    const protocols: Record<string, unknown> = {};
    for (const protocol of PROTOCOLS) {
      const { cache, floor, withOwn } = linkFigures(got, protocol);
      // The floors' targets are for the pages as deployments serve them.
      const served = protocol === 'HTTP/2';
      rows.push([
        c.id,
        c.title,
        protocol,
        ms(cache.bare),
        ms(cache.side),
        cache.ratio.toFixed(2),
        spread(cache),
        verdict(cache.ratio, CACHE_TARGET),
        ms(floor.bare),
        floor.ratio.toFixed(2),
        spread(floor),
        served ? verdict(floor.ratio, LINK_FLOOR_TARGET) : '',
        ms(own),
        withOwn.ratio.toFixed(2),
        spread(withOwn),
        served ? verdict(withOwn.ratio, LINK_OWN_TARGET) : '',
      ]);
      protocols[protocol] = {
        first: cache.bare,
        second: cache.side,
        ratio: cache.ratio,
        spread: cache.spread,
        target: CACHE_TARGET,
        floor: {
          ms: floor.bare,
          ratio: floor.ratio,
          spread: floor.spread,
          ...(served ? { target: LINK_FLOOR_TARGET } : {}),
        },
        withOwnWork: {
          ms: withOwn.bare,
          ratio: withOwn.ratio,
          spread: withOwn.spread,
          ...(served ? { target: LINK_OWN_TARGET } : {}),
        },
      };
    }
    out.push({
      id: c.id,
      title: c.title,
      link: { name, ...profile },
      ownWork: own,
      ...protocols,
      samples: got,
    });
  }
  const rate = (bits: number) => `${bits / 1e6} Mbit/s`;
  console.log(
    `${name[0]!.toUpperCase()}${name.slice(1)} link to the contents server: ${profile.rttMs} ms round trip, ` +
      `${rate(profile.downBitsPerSecond)} down, ${rate(profile.upBitsPerSecond)} up; CPU ${CPU_SLOWDOWN}x slower, ` +
      `${rounds} round(s), medians`,
  );
  printTable(rows);
  console.log(
    "  navigation to the page's start mark; the second visit in the same browser, served by the page-cache worker",
  );
  console.log(
    '  HTTP/1.1: plain http, up to six connections; HTTP/2: over TLS 1.3, one connection',
  );
  console.log(
    "  floor: the bytes of the first visit's own requests at the link's rate, plus a round trip for each step of the longest chain of requests it needs, each waiting for another's answer (a new connection: one round trip more, two over TLS)",
  );
  console.log(
    "  own work: the same first visit on loopback, to its mark: the page's scripts, style, layout and paint, and the waits its protocol fixes",
  );
}
