// The runners: the rounds of the loopback cases and of the mobile-link cases, each on a
// devserver of its own, then their tables.
import type { Browser } from '@playwright/test';
import { resolve } from 'node:path';
import { startDevServer } from '../devserver/index';
import type { LinkProfile } from '../devserver/link';
import { linkReport, loopbackReport } from './report';
import {
  CaseError,
  type Case,
  type LinkCase,
  type Run,
  type Sample,
  type Side,
  type SideName,
  type Taken,
} from './run';
import { installBench } from './serve';

export interface Rounds {
  rounds: number;
  /** --profile */
  profile: boolean;
}

/** The failure's text, printed as it happens; the case runs no more rounds. */
function failure(err: unknown, ctx: Run): string {
  const text = err instanceof CaseError ? err.message : `case "${ctx.name}": ${String(err)}`;
  console.error(text);
  return text;
}

/** The loopback cases: each side of each case once a round, the order turning each round. */
export async function runLoopback(
  browser: Browser,
  list: Case[],
  { rounds, profile }: Rounds,
  out: unknown[],
): Promise<boolean> {
  const build = resolve('dist');
  const server = await startDevServer({ root: build });
  installBench(server, build);
  const taken = new Map<Case, Taken[]>();
  const failed = new Map<Case, string>();
  try {
    for (let round = 0; round < rounds; round++) {
      for (const c of list) {
        if (failed.has(c)) continue;
        const ctx: Run = { browser, server, id: c.id, name: `${c.id} ${c.title}`, profile };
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
          failed.set(c, failure(err, ctx));
        }
      }
      console.error(`loopback round ${round + 1}/${rounds} done`);
    }
  } finally {
    await server.close();
  }
  loopbackReport(list, taken, failed, rounds, out);
  return failed.size > 0;
}

/** The mobile-link cases, on a devserver whose contents server is behind the link. */
export async function runLink(
  browser: Browser,
  [name, link]: [string, LinkProfile],
  list: LinkCase[],
  { rounds, profile }: Rounds,
  out: unknown[],
): Promise<boolean> {
  const server = await startDevServer({ root: resolve('dist'), link });
  const taken = new Map<LinkCase, [Sample, Sample][]>();
  const failed = new Map<LinkCase, string>();
  try {
    for (let round = 0; round < rounds; round++) {
      for (const c of list) {
        if (failed.has(c)) continue;
        const ctx: Run = {
          browser,
          server,
          id: c.id,
          name: `${c.id} ${c.title} (${name} link)`,
          side: 'case',
          profile,
        };
        try {
          taken.set(c, [...(taken.get(c) ?? []), await c.visits(ctx)]);
        } catch (err) {
          failed.set(c, failure(err, ctx));
        }
      }
      console.error(`${name} link round ${round + 1}/${rounds} done`);
    }
  } finally {
    await server.close();
  }
  linkReport([name, link], list, taken, failed, rounds, out);
  return failed.size > 0;
}
