// What a page's start does with its files: when each script and style-sheet element comes into
// the page and when it has loaded (run), and when each file's request left, on one clock.
import type { Page, Request } from '@playwright/test';

export interface RunEvent {
  what: 'insert' | 'load';
  url: string;
  /** Wall-clock ms. */
  at: number;
}

export interface FileRuns {
  events: RunEvent[];
  /** Every script and style-sheet request, in the order they left, with its start. */
  requests(): { url: string; at: number }[];
  /** The files among `urls`, in the order they came into the page. */
  inserted(urls: string[]): string[];
  /** When the `n`-th (0 first) element of `url` came into the page or loaded; NaN if never. */
  at(what: RunEvent['what'], url: string, n?: number): number;
}

/** Watches the page's documents from now on: every script and style sheet added, and loaded. */
export async function watchRuns(page: Page): Promise<FileRuns> {
  const events: RunEvent[] = [];
  const requests: Request[] = [];
  await page.exposeBinding('__fileRun', (_s, what: RunEvent['what'], url: string, at: number) => {
    events.push({ what, url, at });
  });
  await page.addInitScript(() => {
    const report = (window as unknown as { __fileRun: (w: string, u: string, a: number) => void })
      .__fileRun;
    const now = () => performance.timeOrigin + performance.now();
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          const url =
            node instanceof HTMLScriptElement
              ? node.src
              : node instanceof HTMLLinkElement && node.rel === 'stylesheet'
                ? node.href
                : '';
          if (!url) continue;
          report('insert', url, now());
          node.addEventListener('load', () => report('load', url, now()));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  page.on('request', (r) => {
    if (['script', 'stylesheet'].includes(r.resourceType())) requests.push(r);
  });
  return {
    events,
    requests: () => requests.map((r) => ({ url: r.url(), at: r.timing().startTime })),
    inserted: (urls) => {
      const wanted = new Set(urls);
      return events.filter((e) => e.what === 'insert' && wanted.has(e.url)).map((e) => e.url);
    },
    at: (what, url, n = 0) => events.filter((e) => e.what === what && e.url === url)[n]?.at ?? NaN,
  };
}
