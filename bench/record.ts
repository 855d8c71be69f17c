// Records a page's requests while it starts: its script's HTTP requests (from the browser's own
// timing) and its native-scheme requests with the stand-ins' answers to them.
import type { Page, Request } from '@playwright/test';
import { AsyncLocalStorage } from 'node:async_hooks';
import type { RecordedRequest, RecordedRun } from './chain';

const NATIVE = /^(zopxapp|ahasdk|popupview|ios-log|intent):/i;
/** Headers the browser sets itself; a replay gets them again from its own request. */
const BROWSER_HEADERS =
  /^(cookie|host|user-agent|referer|origin|accept|accept-language|accept-encoding|connection|content-length|sec-.*)$/i;

interface NativeSeen {
  url: string;
  /** The page's clock (performance.timeOrigin + now) when it navigated. */
  at: number;
  /** Wall-clock times the stand-in began each answer. */
  answers: number[];
}

export class ChainRecorder {
  /** Give this page to the native stand-ins, so that their answers are seen. */
  readonly page: Page;
  private readonly http: { request: Request; failedAt?: number }[] = [];
  private readonly native: NativeSeen[] = [];
  private readonly answering = new AsyncLocalStorage<NativeSeen>();

  constructor(private readonly target: Page) {
    target.on('request', (request) => {
      if (['xhr', 'fetch'].includes(request.resourceType())) this.http.push({ request });
    });
    target.on('requestfailed', (request) => {
      const seen = this.http.find((h) => h.request === request);
      if (seen) seen.failedAt = Date.now();
    });
    // A stand-in answers inside the binding call that handed it the request: every evaluate it
    // makes there (a receipt, a reply) is an answer to that request.
    this.page = new Proxy(target, {
      get: (page, prop) => {
        if (prop === 'exposeBinding') {
          return (name: string, fn: (source: unknown, ...args: unknown[]) => unknown) =>
            page.exposeBinding(name, (source, ...args: unknown[]) => {
              const [url, at] = args;
              if (typeof url !== 'string' || typeof at !== 'number' || !NATIVE.test(url))
                return fn(source, ...args);
              const seen: NativeSeen = { url, at, answers: [] };
              this.native.push(seen);
              return this.answering.run(seen, () => fn(source, ...args));
            });
        }
        if (prop === 'evaluate') {
          return (fn: () => unknown, arg?: unknown) => {
            this.answering.getStore()?.answers.push(Date.now());
            return page.evaluate(fn, arg);
          };
        }
        const value: unknown = Reflect.get(page, prop, page);
        return typeof value === 'function' ? (value as () => unknown).bind(page) : value;
      },
    });
  }

  /** The run of the page now open, up to its mark, on the page's clock (ms from its start). */
  async finish(mark: string): Promise<RecordedRun> {
    const page = await this.target.evaluate((m) => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const at = (t: number) => (t > 0 ? t : Number.POSITIVE_INFINITY);
      return {
        origin: performance.timeOrigin,
        wallOffset: Date.now() - (performance.timeOrigin + performance.now()),
        document: nav.responseEnd,
        DOMContentLoaded: at(nav.domContentLoadedEventStart),
        load: at(nav.loadEventStart),
        mark: performance.getEntriesByName(m)[0]!.startTime,
      };
    }, mark);
    const fromWall = (t: number) => t - page.wallOffset - page.origin;
    const requests: RecordedRequest[] = [];
    for (const { request, failedAt } of this.http) {
      const timing = request.timing();
      const headers = Object.fromEntries(
        Object.entries(request.headers()).filter(([k]) => !BROWSER_HEADERS.test(k)),
      );
      const body = request.postData();
      const end = timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : failedAt;
      requests.push({
        kind: 'http',
        url: request.url(),
        method: request.method(),
        headers,
        ...(body === null ? {} : { body }),
        sentAt: fromWall(timing.startTime),
        answers: end === undefined ? [] : [fromWall(end)],
      });
    }
    for (const n of this.native) {
      requests.push({
        kind: 'native',
        url: n.url,
        method: 'GET',
        headers: {},
        sentAt: n.at - page.origin,
        answers: n.answers.map(fromWall),
      });
    }
    return {
      // Only what this document sent: not its start page's requests.
      requests: requests.filter((r) => r.sentAt >= 0),
      milestones: {
        document: page.document,
        DOMContentLoaded: page.DOMContentLoaded,
        load: page.load,
      },
      mark: page.mark,
    };
  }
}
