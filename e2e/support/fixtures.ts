import { test as base, expect } from '@playwright/test';
import { resolve } from 'node:path';
import { startDevServer, type DevServer } from '../../devserver/index';
import { readBelow } from '../../devserver/static';
import { send } from '../../devserver/http';
import { NativeStandIn } from './native';
import { DELIVERED_HOST, TEST_HOSTS } from './hosts';
import { standInForDeployment } from './deployment';

export { DELIVERED_HOST, TEST_HOSTS };

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The devserver's contents server under the delivered contents host. */
export const deliveredOrigin = (server: DevServer): string =>
  `http://${DELIVERED_HOST}:${new URL(server.contentsOrigin).port}`;

export function isLoopback(url: string): boolean {
  const parsed = new URL(url);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:' && parsed.protocol !== 'ws:')
    return true;
  return LOOPBACK.has(parsed.hostname) || TEST_HOSTS.has(parsed.hostname);
}

interface Fixtures {
  /**
   * Devserver on free ports serving the delivered build; it also stands in, inside the browser,
   * for the deployment's outside servers that the delivered pages name.
   */
  server: DevServer;
  /** Devserver on free ports serving the desktop variant (harness on). */
  desktopServer: DevServer;
  native: NativeStandIn;
  /** Requests that tried to leave loopback; each fails the test. */
  offLoopback: string[];
}

export const test = base.extend<Fixtures>({
  server: async ({ context }, use) => {
    const server = await startDevServer({ root: resolve('dist') });
    await standInForDeployment(context, server);
    const pages = resolve('.build/e2e-pages');
    // Test pages under /e2e/, served with the same headers as the build.
    server.contents.routes.push(async (_req, res, url) => {
      if (!url.pathname.startsWith('/e2e/')) return false;
      const found = await readBelow(pages, url.pathname.slice('/e2e/'.length));
      if (!found) send(res, 404, 'not found');
      else send(res, 200, found.body, found.type, server.contents.headersFor(found.type));
      return true;
    });
    await use(server);
    await server.close();
  },
  // eslint-disable-next-line no-empty-pattern
  desktopServer: async ({}, use) => {
    const server = await startDevServer({ root: resolve('dist-desktop') });
    await use(server);
    await server.close();
  },
  offLoopback: [
    async ({ context }, use) => {
      const seen: string[] = [];
      await context.route('**/*', (route) => {
        const url = route.request().url();
        if (isLoopback(url)) return route.continue();
        seen.push(url);
        return route.abort('blockedbyclient');
      });
      await use(seen);
      expect(seen, 'requests that left loopback').toEqual([]);
    },
    { auto: true },
  ],
  native: async ({ page }, use) => {
    await use(await NativeStandIn.attach(page));
  },
});

export { expect };
