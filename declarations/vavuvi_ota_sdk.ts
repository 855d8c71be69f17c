// Typed companions of the map-update controller: the two native bridges, the SDK requests and
// the head-unit settings record.
import { VavuviOTA, ZivConnectSDK_JsonType } from './vavuvi_ota_common';

type Callback = (...args: unknown[]) => void;
interface CallbackWindow {
  nativeTransport?: (url: string) => void;
  mws?: { callbacks?: Record<string, Callback | undefined> };
  vavuvi_ota?: { callbacks?: Record<string, Callback | undefined> };
}
const win = () => window as unknown as CallbackWindow;

/**
 * Prefers the injected transport function; without one the request goes out as a page navigation,
 * which a native host can pick up by its URL.
 */
function send(url: string): void {
  const transport = win().nativeTransport;
  if (transport) transport(url);
  else window.location.href = url;
}

/**
 * Makes the namespace and its callback table on window when they are absent and otherwise returns
 * the existing ones, so entries registered earlier stay in place.
 */
function table(name: 'mws' | 'vavuvi_ota'): Record<string, Callback | undefined> {
  const holder = (win()[name] ??= {});
  return (holder.callbacks ??= {});
}

/**
 * Two calls of one name within the same millisecond would share a key, so underscores are added
 * until it is free: with "readKVS_1000" taken, the next key is "readKVS_1000_".
 */
function callbackKey(name: string, callbacks: Record<string, Callback | undefined>): string {
  let key = `${name}_${Date.now()}`;
  while (callbacks[key]) key += '_';
  return key;
}

/**
 * Encoding turns a comma inside an argument into %2C, so the bare commas only separate arguments.
 * The JSON text [1,2] travels as %5B1%2C2%5D.
 */
const request = (method: string, args: string[]) =>
  `${method}(${args.map((a) => encodeURIComponent(a)).join(',')})`;

/** The ZOPXAPP: bridge to the native key-value store. */
export class CommonHTMLSDK {
  static TIMEOUT = 5000;
  private static instance: CommonHTMLSDK | undefined;

  static getInstance(): CommonHTMLSDK {
    return (CommonHTMLSDK.instance ??= new CommonHTMLSDK());
  }

  /** The stored text, or undefined when the key is missing or no answer comes in time. */
  readKVS(key: string, callback: (key: string, value: string | undefined) => void): void {
    // The answer repeats the key at index 0 and holds the text at index 1. A timeout delivers an
    // empty array, so index 1 is undefined there too.
    this.call('readKVS', [key], (answer) =>
      callback(key, typeof answer[1] === 'string' ? answer[1] : undefined),
    );
  }

  writeKVS(
    key: string,
    value: string,
    callback: (key: string, value: string, result: boolean) => void,
  ): void {
    // Success must be the boolean true at index 2; the empty answer of a timeout therefore counts
    // as a failed write.
    this.call('writeKVS', [key, value], (answer) => callback(key, value, answer[2] === true));
  }

  /**
   * Registers a one-time callback under a fresh key and passes that key as the last argument, so
   * the native side knows which entry to call. Either the answer or the timer ends the call
   * through finish, which clears the timer and removes the entry before done runs.
   */
  private call(name: string, args: string[], done: (answer: unknown[]) => void): void {
    const callbacks = table('mws');
    const key = callbackKey(name, callbacks);
    const timer = setTimeout(() => finish([]), CommonHTMLSDK.TIMEOUT);
    const finish = (answer: unknown[]) => {
      clearTimeout(timer);
      delete callbacks[key];
      done(answer);
    };
    // Must be registered before send, because the transport may answer at once.
    callbacks[key] = (...answer) => finish(answer);
    send(request(`ZOPXAPP:${name}`, [...args, key]));
  }
}

export type NotifyListener = (payload: unknown, contentType: string) => void;

/** The AHASDK: bridge to the map-update SDK. */
export class ZivConnectHTMLSDK {
  static RECEIPT_TIMEOUT = 15000;
  private static instance: ZivConnectHTMLSDK | undefined;
  private readonly listeners: { listener: NotifyListener; receiver: unknown }[] = [];
  private readonly receipts: ((received: boolean) => void)[] = [];

  static getInstance(): ZivConnectHTMLSDK {
    return (ZivConnectHTMLSDK.instance ??= new ZivConnectHTMLSDK());
  }

  private constructor() {
    // The completion signal is used without any request id, so it settles the oldest waiting post.
    // This relies on completions arriving in the order of sending; with an empty queue the signal
    // does nothing.
    table('vavuvi_ota')['completedRequest'] = () => this.receipts.shift()?.(true);
  }

  addNotifyData(
    listener: NotifyListener,
    receiver: unknown,
    receipt: (result: boolean) => void,
  ): void {
    // The same function is kept once, even when passed again with another receiver; the first
    // receiver then stays in use.
    if (!this.listeners.some((l) => l.listener === listener))
      this.listeners.push({ listener, receiver });
    table('vavuvi_ota')['notifyData'] = (payload, contentType) => {
      for (const l of this.listeners) l.listener.call(l.receiver, payload, String(contentType));
    };
    this.post('AHASDK:addNotifyData', ['notifyData'], receipt);
  }

  addDownloadQueue(keys: unknown[], receipt: (result: boolean) => void): void {
    this.post('AHASDK:addDownloadQueue', [JSON.stringify(keys)], receipt);
  }

  applySettings(settings: unknown, receipt: (result: boolean) => void): void {
    this.post('AHASDK:applySettings', [JSON.stringify(settings)], receipt);
  }

  /** Sends a request; `answer` gets (payload, content type, error code) once. */
  sendAsyncRequest(
    body: { req: string; data?: unknown },
    answer: (payload: unknown, contentType: string, errorCode?: number) => void,
    receipt: (result: boolean) => void,
  ): void {
    const callbacks = table('vavuvi_ota');
    const key = callbackKey(`sendAsyncRequest_${body.req}`, callbacks);
    callbacks[key] = (payload, contentType, errorCode) => {
      // Removing the entry before the handler runs makes the answer one-time and frees the key.
      delete callbacks[key];
      answer(payload, String(contentType), errorCode as number | undefined);
    };
    this.post('AHASDK:sendAsyncRequest', [JSON.stringify(body), key], (received) => {
      // A request without a receipt will not be waited for, so its answer entry goes too and does
      // not linger in the table.
      if (!received) delete callbacks[key];
      receipt(received);
    });
  }

  private post(method: string, args: string[], receipt: (result: boolean) => void): void {
    // In debug mode nothing is sent; the receipt still comes in a later task, so callers see the
    // same asynchronous order.
    if (VavuviOTA.isDebug) {
      setTimeout(() => receipt(true), 0);
      return;
    }
    let settled = false;
    const settle = (result: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      receipt(result);
    };
    const timer = setTimeout(() => {
      // Leaves the queue before reporting failure. With A and B waiting, A timing out takes A
      // away, and the next completion settles B instead of the dead A.
      const at = this.receipts.indexOf(settle);
      if (at >= 0) this.receipts.splice(at, 1);
      settle(false);
    }, ZivConnectHTMLSDK.RECEIPT_TIMEOUT);
    // Queue position and send order must match, and the entry must exist before a transport that
    // answers immediately.
    this.receipts.push(settle);
    send(request(method, args));
  }
}

export type RequestCallback = (data: unknown, result: boolean) => void;

/** The SDK requests. */
export class ZivConnectSDKController {
  retrieveAvailableMapRegions(callback: RequestCallback): Promise<boolean> {
    return this.send({ req: 'retrieveAvailableMapRegions' }, callback);
  }

  removeDevices(
    list: { deviceCode: string; productCode: string }[],
    callback: RequestCallback,
  ): Promise<boolean> {
    return this.send({ req: 'removeDevices', data: list }, callback);
  }

  /**
   * Turns the two-stage exchange of receipt and answer into one promise. The callback runs before
   * the promise resolves, and a failed request resolves to false instead of rejecting.
   */
  private send(body: { req: string; data?: unknown }, callback: RequestCallback): Promise<boolean> {
    return new Promise((resolve) => {
      const done = (data: unknown, result: boolean) => {
        callback(data, result);
        resolve(result);
      };
      // A good receipt alone settles nothing; the result waits for the answer. It is true when the
      // content type matches and the error code is 0 or absent, so a JSON payload with error code
      // 3 still gives false.
      ZivConnectHTMLSDK.getInstance().sendAsyncRequest(
        body,
        (payload, contentType, errorCode) =>
          done(payload, contentType === ZivConnectSDK_JsonType && !errorCode),
        (received) => {
          if (!received) done(undefined, false);
        },
      );
    });
  }
}

const RECORD = 'vavuvi_ota_info';
/**
 * Written as the first record and used as the base when saving. The null codes become empty
 * strings when read into the settings fields.
 */
const DEFAULTS = {
  auto_update_check: true,
  mobile_data_connection: false,
  productCode: null,
  deviceCode: null,
  accessoryFlag: false,
};

/** The head-unit settings record "vavuvi_ota_info". */
export class ZivConnectSDKSettings {
  autoUpdate = false;
  mobileData = false;
  deviceCode = '';
  productCode = '';
  accessoryConnect = false;

  readSettings(callback: (result: boolean) => void): void {
    CommonHTMLSDK.getInstance().readKVS(RECORD, (_key, value) => {
      const record = parse(value);
      // A missing or unparsable record is replaced by the defaults, and the callback then reports
      // how that write went.
      if (!record) {
        CommonHTMLSDK.getInstance().writeKVS(RECORD, JSON.stringify(DEFAULTS), (_k, _v, ok) =>
          callback(ok),
        );
        return;
      }
      this.autoUpdate = record['auto_update_check'] === true;
      this.mobileData = record['mobile_data_connection'] === true;
      this.deviceCode = (record['deviceCode'] as string | null) ?? '';
      this.productCode = (record['productCode'] as string | null) ?? '';
      this.accessoryConnect = record['accessoryFlag'] === true;
      callback(true);
    });
  }

  /**
   * Reads before writing so that the codes, the accessory flag and any unknown keys of the stored
   * record survive. The order is defaults, stored values, then the two switches: a stored record
   * holding just a deviceCode keeps it and gains accessoryFlag false.
   */
  writeSettings(callback: (result: boolean) => void): void {
    CommonHTMLSDK.getInstance().readKVS(RECORD, (_key, value) => {
      const record = { ...DEFAULTS, ...parse(value) };
      record.auto_update_check = this.autoUpdate;
      record.mobile_data_connection = this.mobileData;
      CommonHTMLSDK.getInstance().writeKVS(RECORD, JSON.stringify(record), (_k, _v, ok) =>
        callback(ok),
      );
    });
  }

  applySettings(callback: (result: boolean) => void): void {
    ZivConnectHTMLSDK.getInstance().applySettings(
      { auto_update_check: this.autoUpdate, mobile_data_connection: this.mobileData },
      () => callback(true),
    );
  }
}

/**
 * Gives undefined for empty text, broken JSON and plain values such as 5 or null, instead of
 * throwing. Both callers depend on this: one tests for undefined, the other spreads it as nothing.
 */
function parse(value: string | undefined): Record<string, unknown> | undefined {
  if (!value) return undefined;
  try {
    const record: unknown = JSON.parse(value);
    return record && typeof record === 'object' ? (record as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
