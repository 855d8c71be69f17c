// The page cache's visits: a page's first visit and, once its worker has filled the cache, its
// second in the same browser; over the link, the first with its floor there.
import type { Page, Response } from '@playwright/test';
import { firstVisitFloor } from './floors';
import { LinkRecorder } from './linkRecord';
import { markSeen, readyMark } from './marks';
import { BOUND_MS, CaseError, PHONE, type Run, type Sample } from './run';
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

const MORE_DOCUMENT = /\/more\/index\.html/;

/** First and second visit of the More screen in one context, the second from the worker. */
export function moreVisits(ctx: Run): Promise<[Sample, Sample]> {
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

/** First and second visit of a second-generation page, to its start mark. */
export function gen4Visits(file: string, area: string) {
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
