// One sample: a fresh browser context and page, on loopback, its processor slowed down.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { standInForDeployment } from '../e2e/support/deployment';
import { watchMarks } from './marks';
import { printProfile, startProfile } from './profile';
import { CPU_SLOWDOWN, type Run } from './run';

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

/** One fresh context and page per sample, so that no cache carries over. */
export async function sample<T>(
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
    const clocks = ctx.profile ? await startProfile(cdp) : {};
    const result = await body(page);
    if (ctx.profile) await printProfile(ctx, page, cdp, clocks);
    return result;
  } finally {
    await context.close();
  }
}
