import type { BrowserContext, Request } from '@playwright/test';
import type { DevServer } from '../../devserver/index';
import { loadSettings } from '../../devserver/settings';
import type { PageSettings } from '../../src/shared/settings';
import { DELIVERED_HOST } from './hosts';

/**
 * The outside servers that the delivered pages reach and the devserver stands in for: the
 * contents server (its root, and the contents hosts the widget page may post to), the
 * health-check and the fallback server.
 */
export function deploymentOrigins(pages: PageSettings): string[] {
  const origins = new Set<string>();
  for (const address of [
    pages.server.contentsRoot,
    pages.shell.healthCheckUrl,
    pages.shell.fallbackUrl,
    ...pages.shell.widgetHosts.map((h) => `https://${h}/`),
  ]) {
    if (/^https:\/\/[^/]/.test(address)) origins.add(new URL(address).origin);
  }
  return [...origins];
}

/** Where the request's page was opened from, when that is the devserver; else its contents origin. */
function devserverOrigin(request: Request, server: DevServer): string {
  const port = new URL(server.contentsOrigin).port;
  const own = [server.contentsOrigin, `http://${DELIVERED_HOST}:${port}`];
  let from = '';
  try {
    from = new URL(request.frame().url()).origin;
  } catch {
    // A request of a worker has no frame.
  }
  return own.includes(from) ? from : server.contentsOrigin;
}

/**
 * Answers, inside the browser, every request of the delivered pages to the deployment's outside
 * servers from the devserver; none of them is sent. A page that goes there (a posted form) is
 * sent on to the same path on the devserver, where the page was opened from, with its method and
 * body kept (307); a page's own request is answered with the devserver's answer, which the
 * outside server would give with its cross-origin header.
 */
export async function standInForDeployment(
  context: BrowserContext,
  server: DevServer,
): Promise<void> {
  const origins = new Set(deploymentOrigins(loadSettings({ local: false }).pages));
  await context.route(
    (url) => origins.has(url.origin),
    async (route) => {
      const request = route.request();
      const { pathname, search } = new URL(request.url());
      const origin = devserverOrigin(request, server);
      const local = origin + pathname + search;
      if (request.isNavigationRequest()) {
        return route.fulfill({ status: 307, headers: { location: local } });
      }
      try {
        const response = await route.fetch({ url: local, maxRedirects: 0 });
        await route.fulfill({
          response,
          headers: { ...response.headers(), 'access-control-allow-origin': origin },
        });
      } catch {
        // The page gave up on it, or the test ended while the stand-in held it.
        await route.abort().catch(() => undefined);
      }
    },
  );
}
