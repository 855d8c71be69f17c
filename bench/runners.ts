// The runners: the rounds of the loopback cases and of the mobile-link cases, each on a
// devserver of its own, then their tables.
import type { Browser } from '@playwright/test';
import { resolve } from 'node:path';
import { startDevServer, type DevServer } from '../devserver/index';
import type { LinkProfile } from '../devserver/link';
import type { TlsIdentity } from '../devserver/secureFront';
import { linkReport, loopbackReport } from './report';
import {
  CaseError,
  PROTOCOLS,
  type Case,
  type LinkCase,
  type LinkTaken,
  type Protocol,
  type Run,
  type Side,
  type SideName,
  type Taken,
} from './run';
import { installBench } from './serve';
import { bothVisits, firstVisit } from './visits';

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

/**
 * The mobile-link cases, each round over HTTP/1.1 and over HTTP/2 (with `certificate`), each on
 * a devserver whose contents server is behind a link of its own, and the first visit on a
 * loopback devserver; the three take turns going first.
 */
export async function runLink(
  browser: Browser,
  [name, link]: [string, LinkProfile],
  list: LinkCase[],
  { rounds, profile }: Rounds,
  certificate: TlsIdentity,
  out: unknown[],
): Promise<boolean> {
  const root = resolve('dist');
  const started = await Promise.allSettled([
    startDevServer({ root, link }),
    startDevServer({ root, link, secure: certificate }),
    startDevServer({ root }),
  ]);
  const taken = new Map<LinkCase, LinkTaken[]>();
  const failed = new Map<LinkCase, string>();
  try {
    const [http1, http2, loopback] = started.map((s) => {
      if (s.status === 'rejected') throw s.reason;
      return s.value;
    }) as [DevServer, DevServer, DevServer];
    const over: Record<Protocol, DevServer> = { 'HTTP/1.1': http1, 'HTTP/2': http2 };
    for (let round = 0; round < rounds; round++) {
      for (const c of list) {
        if (failed.has(c)) continue;
        const ctx = (server: DevServer, where: string): Run => ({
          browser,
          server,
          id: c.id,
          name: `${c.id} ${c.title} (${where})`,
          side: 'case',
          profile,
        });
        const got = { visits: {} } as LinkTaken;
        const own = ctx(loopback, 'loopback');
        const runs: [Run, () => Promise<void>][] = [
          ...PROTOCOLS.map((p): [Run, () => Promise<void>] => {
            const at = ctx(over[p], `${name} link, ${p}`);
            return [at, async () => void (got.visits[p] = await bothVisits(at, c.page))];
          }),
          [own, async () => void (got.own = await firstVisit(own, c.page))],
        ];
        const turn = round % runs.length;
        let current = own;
        try {
          for (const [at, go] of [...runs.slice(turn), ...runs.slice(0, turn)]) {
            current = at;
            await go();
          }
          taken.set(c, [...(taken.get(c) ?? []), got]);
        } catch (err) {
          failed.set(c, failure(err, current));
        }
      }
      console.error(`${name} link round ${round + 1}/${rounds} done`);
    }
  } finally {
    for (const s of started) if (s.status === 'fulfilled') await s.value.close();
  }
  linkReport([name, link], list, taken, failed, rounds, out);
  return failed.size > 0;
}
