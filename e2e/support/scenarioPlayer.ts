// What the desktop harness's scenario player sends and delivers, seen from a browser test.
import type { Page, Request } from '@playwright/test';
import { READY_MARK } from '../../src/shared/readyMark';

export interface Delivered {
  t: number;
  notify: string;
  text: string;
}

export interface Played {
  errors: string[];
  /** Entries the player sent, delivered or not, over every load of the page. */
  sent: Delivered[];
  dialogs: string[];
  /** Notifications handed to the page's manager, over every load of the page. */
  delivered: Delivered[];
  /** Page time at which each load's player script ran. */
  ready: number[];
}

export const REMAINDER = 'Const_kvs_senario_queue_resume';
const DELIVERED = 'delivered-to-page ';
const SENT = 'sent-by-player ';
const READY = 'document-ready ';

export const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

/**
 * Fakes the page clock, accepts every alert and configures the harness for the pages the test
 * opens next. Every entry the player sends and every notification the harness hands to the
 * page manager is written to the console with the page's time, so that it is seen across
 * reloads. `store` is put in page storage before the first page only.
 */
export async function watchScenarios(
  page: Page,
  config: Record<string, unknown>,
  o: { paused?: boolean; store?: Record<string, string> } = {},
): Promise<Played> {
  const played: Played = { errors: [], sent: [], dialogs: [], delivered: [], ready: [] };
  watchRequests(page);
  page.on('pageerror', (e) => played.errors.push(String(e)));
  page.on('dialog', (d) => {
    played.dialogs.push(d.message());
    void d.accept();
  });
  page.on('console', (m) => {
    const line = m.text();
    const parse = (prefix: string) => JSON.parse(line.slice(prefix.length)) as Delivered;
    if (line.startsWith(DELIVERED)) played.delivered.push(parse(DELIVERED));
    if (line.startsWith(SENT)) played.sent.push(parse(SENT));
    if (line.startsWith(READY)) played.ready.push(Number(line.slice(READY.length)));
  });
  await page.clock.install({ time: new Date('2027-01-01T00:00:00Z') });
  if (o.paused) await page.clock.pauseAt(new Date('2027-01-01T00:00:01Z'));
  await page.addInitScript(
    ({ config, store, DELIVERED, READY, SENT }) => {
      const w = window as unknown as Record<string, unknown>;
      w['mwsEmulatorConfig'] = config;
      // The fake clock's performance keeps no marks: the page's are noted here.
      const marks: string[] = [];
      w['pageMarks'] = marks;
      const mark = performance.mark.bind(performance);
      performance.mark = (name: string) => {
        marks.push(name);
        return mark(name);
      };
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
      }
      // The player's script loads once the document is ready; its resume waits from there.
      let player: unknown;
      Object.defineProperty(window, 'MapDownloadSenarioManager', {
        configurable: true,
        get: () => player,
        set: (cls: unknown) => {
          player = cls;
          console.log(READY + String(Date.now()));
          type Sink = { debugNotifyData(p: unknown, t: string, s: string): void };
          const seam = (window as { mwsEmulatorSeam?: { offered: Record<string, unknown> } })
            .mwsEmulatorSeam;
          const sdk = (seam?.offered['ZivConnectHTMLSDK'] ??
            (window as { VavuviOTA?: Record<string, unknown> }).VavuviOTA?.[
              'ZivConnectHTMLSDK'
            ]) as {
            getInstance(): Sink;
          };
          const sink = sdk.getInstance();
          const send = sink.debugNotifyData.bind(sink);
          sink.debugNotifyData = (p, t, s) => {
            const entry = p as { notify?: string };
            console.log(
              SENT +
                JSON.stringify({
                  t: Date.now(),
                  notify: String(entry.notify),
                  text: JSON.stringify(p),
                }),
            );
            send(p, t, s);
          };
        },
      });
      type Manager = { zivConnectSDKNotify?: (this: Manager, p: unknown, t: unknown) => void };
      let simulator: unknown;
      Object.defineProperty(window, 'MapDownloadSimulator', {
        configurable: true,
        get: () => simulator,
        set: (cls: {
          prototype: { setPageManager: (this: unknown, m: Manager | null) => void };
        }) => {
          simulator = cls;
          const register = cls.prototype.setPageManager;
          cls.prototype.setPageManager = function (manager) {
            const notify = manager?.zivConnectSDKNotify;
            if (manager && notify && !(notify as { wrapped?: boolean }).wrapped) {
              const wrapped = function (this: Manager, p: unknown, t: unknown) {
                const payload = p as { notify?: string };
                console.log(
                  DELIVERED +
                    JSON.stringify({
                      t: Date.now(),
                      notify: String(payload?.notify),
                      text: JSON.stringify(payload),
                    }),
                );
                return notify.call(this, p, t);
              };
              (wrapped as { wrapped?: boolean }).wrapped = true;
              manager.zivConnectSDKNotify = wrapped;
            }
            register.call(this, manager);
          };
        },
      });
    },
    { config, store: o.store ?? {}, DELIVERED, READY, SENT },
  );
  return played;
}

/** True once the page has set its start-up mark. */
export const startedUp = (page: Page) =>
  page.evaluate(
    (mark) => ((window as unknown as { pageMarks?: string[] }).pageMarks ?? []).includes(mark),
    READY_MARK,
  );

interface Requests {
  pending: Set<Request>;
  /** Real time of the last request sent or answered. */
  last: number;
}

/** The page's requests on the way, by page. */
const inFlight = new WeakMap<Page, Requests>();

/** Follows the page's http(s) requests from now on, for `runFor` and `until`. */
export function watchRequests(page: Page): void {
  const requests: Requests = { pending: new Set(), last: 0 };
  inFlight.set(page, requests);
  const settled = (r: Request) => {
    requests.pending.delete(r);
    requests.last = Date.now();
  };
  page.on('request', (r) => {
    if (!/^https?:/.test(r.url())) return;
    requests.pending.add(r);
    requests.last = Date.now();
  });
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
}

/** Real time without a request after which the page's file loads count as done. */
const QUIET_MS = 50;

/**
 * Moves the page clock once the page's requests are answered and no further one follows at
 * once: files (the loader's scripts, one after the other) come in real time, and the page's
 * time would otherwise run on while it waits for them.
 */
async function tick(page: Page, ms: number): Promise<void> {
  const requests = inFlight.get(page);
  const busy = () =>
    !!requests && (requests.pending.size > 0 || Date.now() - requests.last < QUIET_MS);
  for (let waited = 0; busy() && waited < 10_000; waited += 10)
    await new Promise((r) => setTimeout(r, 10));
  await page.clock.runFor(ms);
}

/** Runs the page clock in steps, so that the page's answers to each step come in between. */
export async function runFor(page: Page, ms: number, step = 500): Promise<void> {
  for (let done = 0; done < ms; done += step) await tick(page, Math.min(step, ms - done));
}

/** Runs the paused page clock in small steps until the condition holds; the page time used. */
export async function until(
  page: Page,
  holds: () => boolean | Promise<boolean>,
  step = 20,
): Promise<number> {
  for (let used = 0; used < 20_000; used += step) {
    if (await holds()) return used;
    await tick(page, step);
  }
  throw new Error('the page never got there');
}

/** The stub head unit of the second generation, in North America, with English texts. */
export const GEN4_CONFIG = {
  huModel: 'VX1.01',
  debugSelectedArea: 'NorthAmerica',
  useStubLanguage: 'en',
  useStubCountry: 'US',
};
