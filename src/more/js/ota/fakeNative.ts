// Test support: a native part for unit tests, behind the native transport, and the set-up that
// gives each test a fresh one.
import { afterEach, beforeEach, vi } from 'vitest';
import { CommonHTMLSDK } from './CommonHTMLSDK';
import { NativeBinder } from './NativeBinder';
import { ZivConnectHTMLSDK } from './ZivConnectHTMLSDK';

export interface SentRequest {
  url: string;
  at: number;
  /** "AHASDK:sendAsyncRequest" and the like. */
  method: string;
  /** Percent-decoded arguments, callback key excluded. */
  args: string[];
  key: string;
}

export function parseRequest(url: string): Omit<SentRequest, 'at'> {
  const m = /^([A-Za-z]+:[A-Za-z_]+)\((.*)\)$/.exec(url);
  if (!m) throw new Error(`not a bridge request: ${url}`);
  const items = m[2]!.split(',');
  const key = items.pop()!;
  return { url, method: m[1]!, args: items.map(decodeURIComponent), key };
}

/** Empties the queue and forgets the singletons and window tables of an earlier test. */
export function resetBridges(): void {
  NativeBinder.queue = [];
  ZivConnectHTMLSDK.instance = undefined;
  CommonHTMLSDK.instance = undefined;
  delete window.vavuvi_ota;
  delete window.mws;
  delete window.nativeTransport;
}

export function installFakeNative() {
  const sent: SentRequest[] = [];
  window.nativeTransport = (url) => sent.push({ ...parseRequest(url), at: Date.now() });
  const ota = () => window.vavuvi_ota!.callbacks;
  return {
    sent,
    /** Acknowledges under "completedRequest", as the native part does for each request. */
    ack(): void {
      ota()['completedRequest']?.('');
    },
    replyAhasdk(key: string, ...args: unknown[]): void {
      ota()[key]?.(...args);
    },
    notify(payload: unknown, contentType = 'application/json'): void {
      ota()['notifyData']?.(payload, contentType);
    },
    replyZopxapp(key: string, ...args: unknown[]): void {
      window.mws!.callbacks[key]?.(...args);
    },
  };
}

/** A native store answering readKVS/writeKVS right when a request leaves; `silent` never answers. */
export function nativeStore(initial: Record<string, string> = {}) {
  const kvs = new Map(Object.entries(initial));
  const state = { silent: false, reads: 0, writes: [] as string[] };
  window.nativeTransport = (url) => {
    const m = /^ZOPXAPP:(readKVS|writeKVS)\((.*)\)$/.exec(url);
    if (!m) return;
    const items = m[2]!.split(',');
    const key = items.pop()!;
    const [k, v] = items.map(decodeURIComponent);
    if (m[1] === 'readKVS') state.reads++;
    else state.writes.push(v!);
    if (state.silent) return;
    if (m[1] === 'readKVS') window.mws!.callbacks[key]!(k, kvs.get(k!) ?? null);
    else {
      kvs.set(k!, v!);
      window.mws!.callbacks[key]!(k, v, true);
    }
  };
  return { kvs, state };
}

export type FakeNative = ReturnType<typeof installFakeNative>;

export interface FakeNativeOptions {
  /** Forgets what the test's own layer keeps between tests; runs right after the bridges. */
  reset?: () => void;
  /** The fake clock's start; the real time when absent. */
  now?: number;
  /** Silences the console's log, where the pages log every request (default true). */
  quiet?: boolean;
  /** A fresh fake native part for each test (default true); false leaves it to the test. */
  native?: boolean;
}

/**
 * The unit tests' set-up: before each test the bridges forgotten, fake timers, the console's log
 * silenced and a fresh fake native part; after it, no timer left and the real ones back. Gives
 * the current test's native part.
 */
export function useFakeNative(options: FakeNativeOptions = {}): { readonly native: FakeNative } {
  let native: FakeNative | undefined;
  beforeEach(() => {
    resetBridges();
    options.reset?.();
    vi.useFakeTimers();
    if (options.now !== undefined) vi.setSystemTime(options.now);
    if (options.quiet !== false) vi.spyOn(console, 'log').mockImplementation(() => undefined);
    native = options.native === false ? undefined : installFakeNative();
  });
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
  });
  return {
    get native(): FakeNative {
      if (!native) throw new Error('no fake native part in this test');
      return native;
    },
  };
}
