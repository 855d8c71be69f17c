import type { Page } from '@playwright/test';

/** `at` is the page's own time of the navigation, in milliseconds since 1970. */
type Handler = (url: string, page: Page, at: number) => unknown;

const NATIVE_SCHEMES = /^(zopxapp|ahasdk|popupview|ios-log|intent):/i;
/** Store key of the test's own read through the page's send queue; no page reads it. */
const PROBE_KEY = 'e2e_bridge_probe';
const PROBE = new RegExp(`^zopxapp:readKVS\\(${PROBE_KEY},([^,)]+)\\)$`, 'i');

interface Counted {
  /** Native navigations this document has made. */
  __nativeMade?: number;
  /** Names this document apart from the page's other loads. */
  __nativeDoc?: number;
}

/** How long the native part may take to catch up with the page before a wait fails. */
const CATCH_UP_MS = 10_000;

/**
 * Stand-in of the app's native part in the browser tests. Like the web view, it cancels every
 * navigation to a native scheme and takes the URL; handlers answer through page.evaluate.
 * Scheme names reach it in lower case, as Chromium normalises them.
 */
export class NativeStandIn {
  readonly sent: string[] = [];
  private readonly handlers: { match: RegExp; fn: Handler }[] = [];
  private waiters: { match: RegExp; done: (url: string) => void }[] = [];
  /** Navigations taken, by the document that made them. */
  private readonly taken = new Map<number, number>();
  /** Handlers still at work on a request of the page (probes aside). */
  private busy = 0;
  /** Requests of the page taken or finished with (probes aside). */
  private activity = 0;
  private wakers: (() => void)[] = [];

  private constructor(readonly page: Page) {}

  static async attach(page: Page): Promise<NativeStandIn> {
    const native = new NativeStandIn(page);
    await page.exposeBinding('__nativeStandIn', (_source, url: string, at: number, doc: number) =>
      native.receive(url, at, doc),
    );
    await page.addInitScript((pattern: string) => {
      const schemes = new RegExp(pattern, 'i');
      const nav = (window as unknown as { navigation?: EventTarget }).navigation;
      nav?.addEventListener('navigate', (event) => {
        const e = event as Event & { destination: { url: string } };
        if (!schemes.test(e.destination.url)) return;
        e.preventDefault();
        const page = window as unknown as {
          __nativeStandIn: (u: string, at: number, doc: number) => Promise<void>;
          __nativeMade?: number;
          __nativeDoc?: number;
        };
        page.__nativeDoc ??= Math.random();
        page.__nativeMade = (page.__nativeMade ?? 0) + 1;
        void page.__nativeStandIn(
          e.destination.url,
          performance.timeOrigin + performance.now(),
          page.__nativeDoc,
        );
      });
    }, NATIVE_SCHEMES.source);
    return native;
  }

  /** Answers requests whose URL matches; a later handler for the same URL wins. */
  on(match: RegExp, fn: Handler): void {
    this.handlers.unshift({ match, fn });
  }

  /** Resolves with the next (or an already sent) URL that matches. */
  waitFor(match: RegExp): Promise<string> {
    const seen = this.sent.find((u) => match.test(u));
    if (seen) return Promise.resolve(seen);
    return new Promise((done) => this.waiters.push({ match, done }));
  }

  /**
   * Resolves once the native part has taken every navigation the page has made so far and
   * its handlers are through with them: their answers are delivered, and what the page did
   * in those answers has been done. Requests the page has queued but not yet sent are not
   * waited for (under a paused page clock they leave only when the test runs the clock).
   */
  async caughtUp(): Promise<void> {
    const deadline = Date.now() + CATCH_UP_MS;
    for (;;) {
      const woken = this.nextChange();
      const { doc, made } = await this.page.evaluate(() => {
        const w = window as Counted;
        return { doc: w.__nativeDoc, made: w.__nativeMade ?? 0 };
      });
      const taken = doc === undefined ? 0 : (this.taken.get(doc) ?? 0);
      if (taken >= made && this.busy === 0) return;
      const left = deadline - Date.now();
      if (left <= 0)
        throw new Error(`native part: ${taken} of ${made} requests taken, ${this.busy} in hand`);
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([woken, new Promise((r) => (timer = setTimeout(r, left)))]);
      clearTimeout(timer);
    }
  }

  /**
   * Resolves once the page's bridge requests have come to rest. A read of the test's own is
   * posted through the page's send queue, which sends in the order of posting; when it comes
   * back with no request of the page sent ahead of it and no answer of the native part on
   * its way, every request the page had posted has been answered, and so has every request
   * those answers led to. A check that something was NOT sent or stored looks after this.
   */
  async quiet(): Promise<void> {
    for (let round = 0; round < 100; round++) {
      await this.caughtUp();
      const before = this.activity;
      await this.page.evaluate(
        (key) =>
          new Promise<void>((done) => {
            const sdk = window.VavuviOTA?.CommonHTMLSDK?.getInstance();
            if (!sdk) throw new Error('the page has no bridge library');
            sdk.readKVS(key, () => done());
          }),
        PROBE_KEY,
      );
      await this.caughtUp();
      if (this.activity === before) return;
    }
    throw new Error('the bridge requests of the page never came to rest');
  }

  private nextChange(): Promise<void> {
    return new Promise((wake) => this.wakers.push(wake));
  }

  private changed(): void {
    for (const wake of this.wakers.splice(0)) wake();
  }

  private receive(url: string, at: number, doc: number): void {
    this.taken.set(doc, (this.taken.get(doc) ?? 0) + 1);
    const probe = PROBE.exec(url);
    if (probe) {
      // The test's own read: answered here, seen by no handler and no list.
      void this.page
        .evaluate(([k, key]) => window.mws?.callbacks[k]?.(key, null), [
          probe[1]!,
          PROBE_KEY,
        ] as const)
        .catch(() => undefined)
        .finally(() => this.changed());
      return;
    }
    this.activity++;
    this.sent.push(url);
    this.waiters = this.waiters.filter((w) => (w.match.test(url) ? (w.done(url), false) : true));
    const handler = this.handlers.find((h) => h.match.test(url));
    if (handler) {
      this.busy++;
      void Promise.resolve(handler.fn(url, this.page, at))
        .catch(() => undefined)
        .finally(() => {
          this.busy--;
          this.activity++;
          this.changed();
        });
    }
    this.changed();
  }

  /** The micro-server bridge library's answer to its port request. */
  answerLocalServerPort(port: number): void {
    this.on(/^zopxapp:MS\(getLocalServerPort\)$/i, (_url, page) =>
      page.evaluate((p) => window.WXNMicroserver?.deferred_return('getLocalServerPort', p), port),
    );
  }
}
