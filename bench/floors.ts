// The floors: on loopback, the case's own request chain replayed alone by the floor page; over
// the link, the first visit's bytes at the link's rate and its longest chain's round trips.
import type { Page } from '@playwright/test';
import { resolve } from 'node:path';
import type { DevServer } from '../devserver/index';
import type { Link } from '../devserver/link';
import { deriveChain, describeChain, type Chain } from './chain';
import { chainSteps, describeFloor, handshakeRoundTrips, linkFloor } from './linkFloor';
import { pageStructure, type LinkRecorder } from './linkRecord';
import { readyMark, type MarkSeen } from './marks';
import { READY_MARK } from '../src/shared/readyMark';
import { profileChain } from './profile';
import { ChainRecorder } from './record';
import { CaseError, type Run, type Side } from './run';
import { sample } from './sample';

/** The latest chain each case's run showed, by case id; the floor page replays it. */
const chains = new Map<string, Chain>();

export async function keepChain(ctx: Run, rec: ChainRecorder): Promise<void> {
  const run = await rec.finish(READY_MARK);
  const chain = deriveChain(run);
  chains.set(ctx.id, chain);
  if (ctx.profile) {
    profileChain(run);
    console.error(`--- request chain of ${ctx.name} (ms from navigation)`);
    for (const line of describeChain(chain, run)) console.error(line);
  }
}

/** The floor page of a case, with the stand-ins and the browser of its case. */
export function floorSide(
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
        if (ctx.profile) {
          const run = await rec.finish(READY_MARK);
          profileChain(run);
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

/** The floor page of the case `id`, once a run of the case has shown its chain. */
export function floorPage(id: string): string | undefined {
  const chain = chains.get(id);
  return chain && floorHtml(chain);
}

/** The first visit's floor on the link, from its requests up to its mark (see linkFloor.ts). */
export function firstVisitFloor(ctx: Run, mark: MarkSeen, rec: LinkRecorder, link: Link): number {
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
  const handshake = handshakeRoundTrips(ctx.server.contentsOrigin);
  const floor = linkFloor(chainSteps(requests, structure, handshake), link.profile);
  if (ctx.profile) {
    console.error(`--- first visit of ${ctx.name} against its floor on the link`);
    for (const line of describeFloor(floor, start, link.downBytes(start, end))) console.error(line);
  }
  return floor.ms;
}
