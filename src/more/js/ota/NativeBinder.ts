import { sendNative } from '../../../shared/nativeTransport';

type CallbackTable = Record<string, ((...args: unknown[]) => void) | undefined>;

/** One argument of a bridge request. */
class RequestParams {
  readonly _value: string;

  /** The flag is kept for callers that pass it; encoding is the same either way. */
  constructor(value: string, _isText?: boolean) {
    this._value = value;
  }

  /** The value percent-encoded as a URI component (UTF-8, upper-case hex). */
  getValue(): string {
    return encodeURIComponent(this._value);
  }
}

/**
 * The one send queue of both native bridges: at most one navigation every 100 ms, in the
 * order of posting, the first request of an idle queue also after 100 ms.
 */
export class NativeBinder {
  static readonly RequestParams = RequestParams;
  static readonly SEND_INTERVAL = 100;
  static queue: NativeBinder[] = [];

  private url = '';
  private onSent: (() => void) | undefined;

  /** Returns a key made from the name and the time that holds no function in the table. */
  static createNativeBinderCallbackKey(name: string, table: CallbackTable): string {
    let key = `${name}_${Date.now()}`;
    while (typeof table[key] === 'function') key += '_';
    return key;
  }

  /** Queues the request; `onSent` runs right after it has left (receipt matching). */
  postRequest(url: string, onSent?: () => void): void {
    this.url = url;
    this.onSent = onSent;
    NativeBinder.queue.push(this);
    if (NativeBinder.queue.length === 1) NativeBinder.armTimer();
  }

  /** Takes the head off the queue and sends it; run by the queue's timer. */
  deQueue(): void {
    NativeBinder.queue.shift();
    if (NativeBinder.queue.length > 0) NativeBinder.armTimer();
    this.onSent?.();
    sendNative(this.url);
  }

  private static armTimer(): void {
    setTimeout(() => NativeBinder.queue[0]?.deQueue(), NativeBinder.SEND_INTERVAL);
  }
}

export type { RequestParams, CallbackTable };
