// Puts the emulator in front of the network: the page library's request function (fetch
// underneath) and the browser's request object.
import {
  EmuDeferred,
  type EmuOperation,
  type EmuRecord,
  type EmuRequest,
  MwsEmulator,
} from './MwsEmulator';
import { mws_zq_consolelog } from './log';
import { harness } from './state';

type OperationName =
  | 'searchContacts'
  | 'sendLocation'
  | 'timestamp'
  | 'country'
  | 'showLog'
  | 'getAppinfo'
  | 'getStorageInfo'
  | 'gps';

/** Delay of an asynchronous emulated answer. */
export const ResponseTime = 500;

const MICRO_HOSTS = ['192.168.1.1', '127.0.0.1'];

/** Functions of the micro server, tested in this order. */
const FUNCTIONS: [string, OperationName][] = [
  ['search-contact-list', 'searchContacts'],
  ['send-location', 'sendLocation'],
  ['timestamp', 'timestamp'],
  ['country', 'country'],
  ['show-log', 'showLog'],
  ['get-appinfo', 'getAppinfo'],
  ['get-storage-info', 'getStorageInfo'],
  ['gps', 'gps'],
];

/**
 * The page's own server is never the micro server, even on a loopback origin: its files pass on.
 */
function isOwnOrigin(url: string): boolean {
  try {
    return location.origin !== 'null' && new URL(url, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

/** The emulator's operation for a URL, or none when the request is not the micro server's. */
export function chooseOperation(
  emulator: MwsEmulator,
  url: string | undefined,
): EmuOperation | null {
  if (!url || isOwnOrigin(url)) return null;
  if (url.includes('/kvs/')) return emulator.Kvs;
  if (!MICRO_HOSTS.some((host) => url.includes(host))) return null;
  for (const [text, name] of FUNCTIONS) {
    if (url.includes(text)) return emulator[name];
  }
  return (request) => emulator.postException(request, 'not implements.');
}

/**
 * The request-function substitute: an emulated asynchronous request is answered after
 * `ResponseTime` and returns its deferred result; a synchronous one is answered at once.
 * Anything else goes to `passOn`.
 */
export function mwsAjax<T>(
  emulator: MwsEmulator,
  request: EmuRequest,
  passOn: (request: EmuRequest) => T,
): Promise<[EmuRecord, object]> | T | undefined {
  mws_zq_consolelog(`ajax : ${String(request.url)}`);
  const operation = chooseOperation(emulator, request.url);
  if (!operation) return passOn(request);
  if (request.async) {
    const deferred: EmuDeferred = emulator.Deferred(request);
    setTimeout(() => operation(request), ResponseTime);
    return deferred.promise;
  }
  operation(request);
  return undefined;
}

function requestUrl(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/**
 * Replaces `fetch`, the page library's transport: micro-server requests are answered in the
 * page and never reach the network. The pages' requests are asynchronous but for the
 * micro-server client's probe, which sets no asynchronous flag and is answered at once.
 */
export function installFetchSubstitute(emulator: MwsEmulator): void {
  const original = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = requestUrl(input);
    const operation = chooseOperation(emulator, url);
    if (!operation) return original(input, init);
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    const body = typeof init?.body === 'string' ? init.body : undefined;
    return new Promise<Response>((resolve, reject) => {
      let answer: Response | null = null;
      const request: EmuRequest = {
        url,
        method,
        data: body,
        async: operation !== emulator.timestamp,
        success: (_reply, _status, record) => {
          answer = new Response(record.responseText ?? '', { status: 200 });
        },
        error: (record) => {
          if (record.status) answer = new Response('', { status: record.status });
        },
        complete: () => {
          if (answer) resolve(answer);
          else reject(new TypeError(`emulated request failed: ${url}`));
        },
      };
      void mwsAjax(emulator, request, () => undefined);
    });
  };
}

/** Emulated functions of the request object and their replies. */
export function hookApis(): [string, () => unknown][] {
  return [
    ['show-log', () => ({ return_cd: 'M001I', log_interval: 2000 })],
    ['get-appinfo', () => harness.responseJson.getAppinfo],
    ['get-storage-info', () => harness.responseJson.getStorageInfo],
  ];
}

/** The hookApis entry of a micro-server URL, matched on the parsed host and path. */
export function hookFor(url: string): (() => unknown) | null {
  let parsed: URL;
  try {
    parsed = new URL(url, location.href);
  } catch {
    return null;
  }
  if (!MICRO_HOSTS.includes(parsed.hostname) || isOwnOrigin(parsed.href)) return null;
  return hookApis().find(([key]) => parsed.pathname.includes(key))?.[1] ?? null;
}

/** Fields of the request object that an answer in the page sets on the instance. */
const ANSWER_FIELDS = [
  'readyState',
  'status',
  'statusText',
  'responseText',
  'response',
  'responseURL',
] as const;

interface Emulated {
  url: string;
  async: boolean;
  reply: () => unknown;
}

/**
 * Request-object substitute, per instance: a request to an emulated function is answered in
 * the page with status 200 and never sent; every other request is left as it is.
 */
export function installXhrSubstitute(): void {
  const proto = window.XMLHttpRequest.prototype;
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called with the instance below
  const realOpen = proto.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called with the instance below
  const realSend = proto.send;
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called with the instance below
  const realSetRequestHeader = proto.setRequestHeader;
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called with the instance below
  const realAbort = proto.abort;
  const emulated = new WeakMap<XMLHttpRequest, Emulated>();

  proto.open = function (this: XMLHttpRequest, ...args: unknown[]): void {
    const url = String(args[1]);
    const reply = hookFor(url);
    if (!reply) {
      emulated.delete(this);
      // An object answered in the page before shows the real request's state again.
      for (const name of ANSWER_FIELDS) Reflect.deleteProperty(this, name);
      mws_zq_consolelog(`xhr : ${url} : not implements`);
      realOpen.apply(this, args);
      return;
    }
    emulated.set(this, { url, async: args[2] !== false, reply });
  };

  // An emulated request is never opened for real: its headers go nowhere, an abort drops it.
  proto.setRequestHeader = function (this: XMLHttpRequest, name: string, value: string): void {
    if (!emulated.has(this)) realSetRequestHeader.call(this, name, value);
  };
  proto.abort = function (this: XMLHttpRequest): void {
    if (!emulated.delete(this)) realAbort.call(this);
  };

  proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const entry = emulated.get(this);
    if (!entry) return realSend.call(this, body);
    const finish = () => {
      if (emulated.get(this) !== entry) return;
      const text = JSON.stringify(entry.reply());
      const fixed: Record<(typeof ANSWER_FIELDS)[number], unknown> = {
        readyState: 4,
        status: 200,
        statusText: 'OK',
        responseText: text,
        response: text,
        responseURL: entry.url,
      };
      for (const [name, value] of Object.entries(fixed)) {
        Object.defineProperty(this, name, { configurable: true, get: () => value });
      }
      const record = { responseText: text, status: 200, readyState: 4 };
      const handler = this.onreadystatechange as
        ((this: XMLHttpRequest, ev: unknown) => void) | null;
      if (handler) handler.call(this, record);
      else mws_zq_consolelog(`xhr : ${entry.url} : no ready-state handler`);
      this.dispatchEvent(new Event('load'));
      this.dispatchEvent(new Event('loadend'));
    };
    mws_zq_consolelog(`xhr : ${entry.url} : emulated`);
    if (entry.async) setTimeout(finish, 0);
    else finish();
  };
}
