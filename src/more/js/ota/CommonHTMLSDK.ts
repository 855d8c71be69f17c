import { sendNative } from '../../../shared/nativeTransport';
import { offerToHarness } from '../../../shared/harnessSeam';
import { NativeBinder, type CallbackTable } from './NativeBinder';
import { desktopSwitches } from './desktopSwitches';

/** (key, value, timedOut): timedOut tells a read without answer from a key without value. */
export type ReadKVSCallback = (
  key: string,
  value: string | null | undefined,
  timedOut?: boolean,
) => void;
export type WriteKVSCallback = (key: string, value: string, result: boolean) => void;
type Reply = (...args: unknown[]) => void;

function table(): CallbackTable {
  const mws = (window.mws ??= { callbacks: {} });
  return (mws.callbacks ??= {});
}

/** Page end of the ZOPXAPP: bridge to the native key-value store. No receipt; 15 s per reply. */
export class CommonHTMLSDK {
  /** Not read-only: the desktop harness shortens it. */
  static REQUEST_TIMEOUT_INTERVAL = 15000;
  static instance: CommonHTMLSDK | undefined;

  static getInstance(): CommonHTMLSDK {
    return (CommonHTMLSDK.instance ??= new CommonHTMLSDK());
  }

  private constructor() {
    this.initializeSDK();
  }

  initializeSDK(): void {
    table();
  }

  /** Opens the link in the phone's external browser; leaves at once, outside the queue. */
  openlink_exbrowser(url: string): void {
    sendNative(`${url}${url.includes('?') ? '&' : '?'}openlink_exbrowser=true`);
  }

  readKVS(key: string, callback?: ReadKVSCallback): void {
    const callbackKey = this.createNativeBinderCallbackKey('readKVS');
    const release = this.requestNativeBinder(
      'ZOPXAPP:readKVS',
      [new NativeBinder.RequestParams(key)],
      callbackKey,
      (answeredKey, value) => {
        release();
        try {
          callback?.(answeredKey as string, value as string | null | undefined, false);
        } finally {
          this.clearNativeBinderCallback(callbackKey);
        }
      },
      (received) => {
        if (received !== true) callback?.(key, undefined, true);
      },
    );
  }

  writeKVS(key: string, value: string, callback?: WriteKVSCallback): void {
    const callbackKey = this.createNativeBinderCallbackKey('writeKVS');
    const release = this.requestNativeBinder(
      'ZOPXAPP:writeKVS',
      [new NativeBinder.RequestParams(key), new NativeBinder.RequestParams(value)],
      callbackKey,
      (answeredKey, answeredValue, result) => {
        release();
        try {
          callback?.(answeredKey as string, answeredValue as string, result === true);
        } finally {
          this.clearNativeBinderCallback(callbackKey);
        }
      },
      (received) => {
        if (received !== true) callback?.(key, value, false);
      },
    );
  }

  /** The common sender; returns `releaseTimeoutWatcher`, which ends the time-out watch. */
  requestNativeBinder(
    method: string,
    params: InstanceType<typeof NativeBinder.RequestParams>[] | null | undefined,
    callbackKey: string,
    reply: Reply,
    /** Called without argument on time-out; a stand-in's receipt calls it with true (ignored). */
    onTimeout: (received?: boolean) => void,
  ): () => void {
    const timer = setTimeout(() => {
      try {
        onTimeout();
      } finally {
        if (table()[callbackKey] === reply) this.clearNativeBinderCallback(callbackKey);
      }
    }, CommonHTMLSDK.REQUEST_TIMEOUT_INTERVAL);
    table()[callbackKey] = reply;
    const args = [...(params ?? []).map((p) => p.getValue()), callbackKey];
    // Stub SDK: nothing leaves, so the time-out answers.
    if (!(__DESKTOP__ && desktopSwitches().useStubSDK)) {
      new NativeBinder().postRequest(`${method}(${args.join(',')})`);
    }
    return () => clearTimeout(timer);
  }

  clearNativeBinderCallback(callbackKey: string): void {
    delete table()[callbackKey];
  }

  createNativeBinderCallbackKey(name: string): string {
    return NativeBinder.createNativeBinderCallbackKey(name, table());
  }
}

if (__DESKTOP__) offerToHarness('CommonHTMLSDK', CommonHTMLSDK);
