/*
 * Sends requests to the native map SDK and routes what comes back through functions kept in
 * window.vavuvi_ota.callbacks. The request methods turn their arguments into text, take a callback
 * key and pass both to requestNativeBinder, which fills the slots, starts the receipt timer and
 * queues the URL. Three paths lead back: acknowledgements settle waiting requests in order,
 * replies arrive under a request's own key, and notifications share one fixed key and fan out to
 * the listeners. The time-out watches for the acknowledgement, not for the reply.
 */
import { offerToHarness } from '../../../shared/harnessSeam';
import { NativeBinder, type CallbackTable } from './NativeBinder';
import { noop } from './values';
import { desktopSwitches } from './desktopSwitches';
import type { DownloadKey, ZivConnectSDKNotifyPayload, ZivConnectSDKRequest } from './types';

/**
 * True on acknowledgement, false on time-out; it says nothing about the reply, which may come
 * earlier or later.
 */
export type ReceiptCallback = (ok: boolean) => void;
export type NotifyListener = (payload: ZivConnectSDKNotifyPayload, contentType: string) => void;
export type SdkReplyCallback = (payload: unknown, contentType: string, errorCode?: unknown) => void;
type Reply = (...args: unknown[]) => void;

/**
 * The function alone identifies an entry: adding it for a second object replaces the first.
 */
interface NotifyEntry {
  callback: NotifyListener;
  callbackthis: unknown;
}

/** A request between its call and its receipt (or time-out). */
interface AwaitingReceipt {
  /**
   * Set when the request leaves the queue; until then no acknowledgement can be meant for it.
   */
  sent: boolean;
  timer: ReturnType<typeof setTimeout>;
  receipt: ReceiptCallback;
}

/**
 * Looked up on each use and created only where absent, so slots already there survive.
 */
function table(): CallbackTable {
  const ota = (window.vavuvi_ota ??= { callbacks: {} });
  return (ota.callbacks ??= {});
}

/** Page end of the AHASDK: bridge to the head-unit vendor's map SDK. */
export class ZivConnectHTMLSDK {
  static readonly COMPLETED_REQUEST_CALLBACK_KEY = 'completedRequest';
  static readonly NOTIFY_DATA_CALLBACK_KEY = 'notifyData';
  /** Not read-only: the desktop harness shortens it. */
  static REQUEST_TIMEOUT_INTERVAL = 60000;
  static instance: ZivConnectHTMLSDK | undefined;

  _notifyCallbacks: NotifyEntry[] = [];
  /** Requests awaiting their receipt, in call order; acknowledgements name no request. */
  private awaiting: AwaitingReceipt[] = [];

  static getInstance(): ZivConnectHTMLSDK {
    return (ZivConnectHTMLSDK.instance ??= new ZivConnectHTMLSDK());
  }

  private constructor() {
    this.initializeSDK();
  }

  /**
   * Calling it again drops the listeners but keeps the callback slots and the requests still
   * waiting.
   */
  initializeSDK(): void {
    table();
    this._notifyCallbacks = [];
  }

  initializeWithParam(param: unknown, reply?: () => void, receipt?: ReceiptCallback): void {
    this.sendWithReply(
      'AHASDK:initializeWithParam',
      [JSON.stringify(param)],
      'initializeWithParam',
      () => reply?.(),
      receipt,
    );
  }

  sendAsyncRequest(
    request: ZivConnectSDKRequest,
    reply?: SdkReplyCallback,
    receipt?: ReceiptCallback,
  ): void {
    this.sendWithReply(
      'AHASDK:sendAsyncRequest',
      [JSON.stringify(request)],
      `sendAsyncRequest_${request.req}`,
      (payload, contentType, errorCode) => reply?.(payload, contentType as string, errorCode),
      receipt,
    );
  }

  /**
   * The listener is listed before the native side acknowledges, and a time-out clears the slot
   * without unlisting it. Each add stores a new function under the fixed key, so the time-out of
   * an older add finds another function there and leaves it alone.
   */
  addNotifyData(listener: NotifyListener, callbackthis?: unknown, receipt?: ReceiptCallback): void {
    this.dropListener(listener);
    this._notifyCallbacks.push({ callback: listener, callbackthis: callbackthis ?? this });
    this.requestNativeBinder(
      'AHASDK:addNotifyData',
      null,
      ZivConnectHTMLSDK.NOTIFY_DATA_CALLBACK_KEY,
      (payload, contentType) =>
        this.notifyCallback(payload as ZivConnectSDKNotifyPayload, contentType as string),
      receipt,
    );
  }

  /**
   * The native side is not told; with an empty list its notifications simply reach nobody.
   */
  removeNotifyData(listener: NotifyListener, receipt?: ReceiptCallback): void {
    this.dropListener(listener);
    receipt?.(true);
  }

  /** Fan-out of every notification to the listeners, in the order of adding. */
  notifyCallback(payload: ZivConnectSDKNotifyPayload, contentType: string): void {
    // A listener that throws does not keep the notification from the others.
    for (const entry of [...ZivConnectHTMLSDK.getInstance()._notifyCallbacks]) {
      // The loop runs over a copy: a listener added or removed by another one during the fan-out
      // counts from the next notification.
      try {
        entry.callback.call(entry.callbackthis, payload, contentType);
      } catch (err) {
        console.error('ZivConnectHTMLSDK.notifyCallback listener error', err);
      }
    }
  }

  addDownloadQueue(keys: DownloadKey[], receipt?: ReceiptCallback): void {
    this.sendWithoutReply(
      'AHASDK:addDownloadQueue',
      [JSON.stringify(keys)],
      'addDownloadQueue',
      receipt,
    );
  }

  getDownloadQueue(reply?: (keys: DownloadKey[]) => void, receipt?: ReceiptCallback): void {
    this.sendWithReply(
      'AHASDK:getDownloadQueue',
      null,
      'getDownloadQueue',
      (keys) => reply?.(keys as DownloadKey[]),
      receipt,
    );
  }

  clearDownloadQueue(receipt?: ReceiptCallback): void {
    this.sendWithoutReply('AHASDK:clearDownloadQueue', null, 'clearDownloadQueue', receipt);
  }

  gettransferMapDataProgress(
    reply?: (last: ZivConnectSDKNotifyPayload) => void,
    receipt?: ReceiptCallback,
  ): void {
    this.sendWithReply(
      'AHASDK:gettransferMapDataProgress',
      null,
      'gettransferMapDataProgress',
      (last) => reply?.(last as ZivConnectSDKNotifyPayload),
      receipt,
    );
  }

  getdownloadMapDataProgress(
    reply?: (last: ZivConnectSDKNotifyPayload) => void,
    receipt?: ReceiptCallback,
  ): void {
    this.sendWithReply(
      'AHASDK:getdownloadMapDataProgress',
      null,
      'getdownloadMapDataProgress',
      (last) => reply?.(last as ZivConnectSDKNotifyPayload),
      receipt,
    );
  }

  applySettings(receipt?: ReceiptCallback): void {
    this.sendWithoutReply('AHASDK:applySettings', null, 'applySettings', receipt);
  }

  /**
   * Goes straight to the common sender because it takes neither reply nor receipt; it still holds
   * its place among the waiting requests.
   */
  debugNotifyData(payload: unknown, contentType: string, serviceId: string): void {
    const key = this.createNativeBinderCallbackKey('debug_notifyData');
    this.requestNativeBinder(
      'AHASDK:debug_notifyData',
      [
        new NativeBinder.RequestParams(JSON.stringify(payload)),
        new NativeBinder.RequestParams(contentType),
        new NativeBinder.RequestParams(serviceId),
      ],
      key,
      null,
      null,
    );
  }

  /** The common sender: arms the receipt watch, registers the reply and queues the URL. */
  requestNativeBinder(
    method: string,
    params: InstanceType<typeof NativeBinder.RequestParams>[] | null | undefined,
    callbackKey: string,
    reply: Reply | null | undefined,
    receipt: ReceiptCallback | null | undefined,
  ): void {
    const onReply = reply ?? noop;
    const onReceipt = receipt ?? noop;
    const entry: AwaitingReceipt = {
      sent: false,
      receipt: onReceipt,
      timer: setTimeout(() => {
        this.awaiting = this.awaiting.filter((e) => e !== entry);
        // Only this request's own slot: the key may have been made again since.
        if (table()[callbackKey] === onReply) this.clearNativeBinderCallback(callbackKey);
        // Runs after the entry and slot are gone, so a receipt that sends again starts from a
        // settled state.
        onReceipt(false);
      }, ZivConnectHTMLSDK.REQUEST_TIMEOUT_INTERVAL),
    };
    // A request is entered even without a receipt callback: acknowledgements are matched by order,
    // and a gap would hand one to the wrong request. Call order equals sending order because the
    // queue is first in, first out.
    this.awaiting.push(entry);
    const callbacks = table();
    callbacks[ZivConnectHTMLSDK.COMPLETED_REQUEST_CALLBACK_KEY] = () => this.completedRequest();
    callbacks[callbackKey] = onReply;
    // The key closes the argument list and stands alone without parameters, e.g.
    // AHASDK:getDownloadQueue(getDownloadQueue_1700000000000).
    const args = [...(params ?? []).map((p) => p.getValue()), callbackKey];
    if (__DESKTOP__ && desktopSwitches().useStubSDK) {
      // Stub SDK: nothing leaves; the receipt comes inside the call.
      entry.sent = true;
      callbacks[ZivConnectHTMLSDK.COMPLETED_REQUEST_CALLBACK_KEY]?.();
      return;
    }
    new NativeBinder().postRequest(`${method}(${args.join(',')})`, () => (entry.sent = true));
  }

  clearNativeBinderCallback(callbackKey: string): void {
    delete table()[callbackKey];
  }

  createNativeBinderCallbackKey(name: string): string {
    return NativeBinder.createNativeBinderCallbackKey(name, table());
  }

  /** An acknowledgement goes to the oldest request that has left the queue and awaits one. */
  private completedRequest(): void {
    const entry = this.awaiting.find((e) => e.sent);
    if (!entry) return;
    // Removed and its timer stopped before the receipt runs, so a request gets true or false but
    // not both.
    this.awaiting = this.awaiting.filter((e) => e !== entry);
    clearTimeout(entry.timer);
    entry.receipt(true);
  }

  private sendWithReply(
    method: string,
    args: string[] | null,
    name: string,
    reply: Reply,
    receipt?: ReceiptCallback,
  ): void {
    const key = this.createNativeBinderCallbackKey(name);
    // One-shot wrapper: the slot is freed after the reply has run, even if it throws. While it
    // runs the key is still held, so a request of the same name sent from inside it within the
    // same millisecond as the first gets a key with "_" added.
    const once: Reply = (...values) => {
      try {
        reply(...values);
      } finally {
        if (table()[key] === once) this.clearNativeBinderCallback(key);
      }
    };
    this.requestNativeBinder(
      method,
      args?.map((a) => new NativeBinder.RequestParams(a)),
      key,
      once,
      receipt,
    );
  }

  /**
   * Takes a key like the others, since the URL ends in one, but a reply under it does nothing.
   */
  private sendWithoutReply(
    method: string,
    args: string[] | null,
    name: string,
    receipt?: ReceiptCallback,
  ): void {
    const key = this.createNativeBinderCallbackKey(name);
    this.requestNativeBinder(
      method,
      args?.map((a) => new NativeBinder.RequestParams(a)),
      key,
      noop,
      receipt,
    );
  }

  /**
   * Removes at most one entry, which is enough because adding drops the old entry first.
   */
  private dropListener(listener: NotifyListener): void {
    const at = this._notifyCallbacks.findIndex((e) => e.callback === listener);
    if (at >= 0) this._notifyCallbacks.splice(at, 1);
  }
}

if (__DESKTOP__) offerToHarness('ZivConnectHTMLSDK', ZivConnectHTMLSDK);
