import type { Page } from '@playwright/test';

/** `at` is the page's own time of the navigation, in milliseconds since 1970. */
type Handler = (url: string, page: Page, at: number) => unknown;

const NATIVE_SCHEMES = /^(zopxapp|ahasdk|popupview|ios-log|intent):/i;

/**
 * Stand-in of the app's native part in the browser tests. Like the web view, it cancels every
 * navigation to a native scheme and takes the URL; handlers answer through page.evaluate.
 * Scheme names reach it in lower case, as Chromium normalises them.
 */
export class NativeStandIn {
  readonly sent: string[] = [];
  private readonly handlers: { match: RegExp; fn: Handler }[] = [];
  private waiters: { match: RegExp; done: (url: string) => void }[] = [];

  private constructor(readonly page: Page) {}

  static async attach(page: Page): Promise<NativeStandIn> {
    const native = new NativeStandIn(page);
    await page.exposeBinding('__nativeStandIn', (_source, url: string, at: number) =>
      native.receive(url, at),
    );
    await page.addInitScript((pattern: string) => {
      const schemes = new RegExp(pattern, 'i');
      const nav = (window as unknown as { navigation?: EventTarget }).navigation;
      nav?.addEventListener('navigate', (event) => {
        const e = event as Event & { destination: { url: string } };
        if (!schemes.test(e.destination.url)) return;
        e.preventDefault();
        const page = window as unknown as {
          __nativeStandIn: (u: string, at: number) => Promise<void>;
        };
        void page.__nativeStandIn(e.destination.url, performance.timeOrigin + performance.now());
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

  private receive(url: string, at: number): void {
    this.sent.push(url);
    this.waiters = this.waiters.filter((w) => (w.match.test(url) ? (w.done(url), false) : true));
    const handler = this.handlers.find((h) => h.match.test(url));
    if (handler) void Promise.resolve(handler.fn(url, this.page, at)).catch(() => undefined);
  }

  /** The micro-server bridge library's answer to its port request. */
  answerLocalServerPort(port: number): void {
    this.on(/^zopxapp:MS\(getLocalServerPort\)$/i, (_url, page) =>
      page.evaluate((p) => window.WXNMicroserver?.deferred_return('getLocalServerPort', p), port),
    );
  }
}
