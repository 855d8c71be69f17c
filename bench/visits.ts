// The page cache's visits: a page's first visit and, once its worker has filled the cache, its
// second in the same browser; over the link, the first with its floor there.
import type { Page, Response } from '@playwright/test';
import { deriveChain, describeChain, roadToMark } from './chain';
import { firstVisitFloor } from './floors';
import { LinkRecorder } from './linkRecord';
import { markSeen, readyMark } from './marks';
import { READY_MARK } from '../src/shared/readyMark';
import { ChainRecorder } from './record';
import { BOUND_MS, CaseError, PHONE, type CachedPage, type Run, type Sample } from './run';
import { sample } from './sample';
import { gen4Phone, openMore, phonePage } from './setups';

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

/** The More screen: its start page posts the key pair to it, on the second visit through the worker. */
export const MORE_PAGE: CachedPage = {
  prepare: phonePage,
  open: openMore,
  manifest: 'more.appcache',
  document: /\/more\/index\.html/,
};

/** A second-generation page, a head unit with the stub unit's map and `area` stored. */
export function gen4Page(file: string, area: string): CachedPage {
  return {
    prepare: (page, server) => gen4Phone(page, server, area),
    open: (page, server) => page.goto(`${server.pagesUrl}more/mobile_ota/gen4/${file}`),
    manifest: 'gen4.appcache',
    document: new RegExp(`/gen4/${file}$`),
  };
}

/** The first visit of a page to its mark; over a link with its floor there. */
export function firstVisit(ctx: Run, of: CachedPage): Promise<Sample> {
  return sample(ctx, { viewport: PHONE, sw: true }, (page) => visit(ctx, page, of));
}

/**
 * The first visit of a page to its mark, then, once the worker has filled its cache, the second
 * visit in the same context; the second's document must come through the worker.
 */
export function bothVisits(ctx: Run, of: CachedPage): Promise<[first: Sample, second: Sample]> {
  return sample(ctx, { viewport: PHONE, sw: true }, async (page) => {
    const first = await visit(ctx, page, of);
    await cacheFilled(ctx, page, of.manifest);
    let served = false;
    const onResponse = (r: Response) => {
      if (r.request().isNavigationRequest() && of.document.test(r.url()))
        served = r.fromServiceWorker();
    };
    page.on('response', onResponse);
    const since = Date.now();
    await of.open(page, ctx.server);
    const second = await readyMark(page, ctx.name, since);
    page.off('response', onResponse);
    if (!served) {
      throw new CaseError(`case "${ctx.name}": the second visit was not served by the worker`);
    }
    return [first, { ms: second }];
  });
}

/** Prepares the page and opens it for its first visit, to its mark. */
async function visit(ctx: Run, page: Page, of: CachedPage): Promise<Sample> {
  // --profile: the visit's chain of requests beside its floor, the bridges' requests included.
  const chain = ctx.profile ? new ChainRecorder(page) : undefined;
  await of.prepare(chain?.page ?? page, ctx.server);
  const link = ctx.server.link;
  const rec =
    link &&
    (await LinkRecorder.attach(
      await page.context().newCDPSession(page),
      ctx.server.contentsOrigin,
    ));
  const since = Date.now();
  await of.open(page, ctx.server);
  const first: Sample = { ms: await readyMark(page, ctx.name, since) };
  if (chain) {
    const run = await chain.finish(READY_MARK);
    const steps = deriveChain(run);
    console.error(`--- request chain of ${ctx.name}, first visit (ms from navigation)`);
    for (const line of describeChain(steps, run)) console.error(line);
    console.error(`--- its road to the mark`);
    for (const line of describeChain(steps, run, roadToMark(steps))) console.error(line);
  }
  if (!rec) return first;
  // Over https the contents server speaks HTTP/2: the visit counts only if the page came so.
  const document = rec
    .taken(since)
    .filter((r) => r.type === 'Document' && r.protocol)
    .at(-1);
  if (ctx.server.contentsOrigin.startsWith('https:') && document?.protocol !== 'h2')
    throw new CaseError(
      `case "${ctx.name}": the page came over ${document?.protocol ?? 'no known protocol'}, not HTTP/2`,
    );
  first.floor = firstVisitFloor(ctx, markSeen(page, since)!, rec, link);
  return first;
}
