/*
 * Turns typed calls into SDK request objects, sends them through the shared ZivConnectHTMLSDK
 * instance and reports each outcome twice, by an optional callback and by a promise. Inform
 * requests are settled by the receipt alone. Data requests fail on a missing receipt, and
 * otherwise wait for the reply, whose content type is checked before its error code. On the
 * desktop with the stub switch on, the inform and region requests are answered inside the call and
 * nothing is sent.
 */
import { Common } from './Common';
import {
  ZivConnectSDK_ErrorCode_Success,
  ZivConnectSDK_JsonType,
  ZivConnectSDK_KEY_DATA,
  ZivConnectSDK_KEY_REQ,
} from './enums';
import { readNumber } from './regionReport';
import type { DownloadKey, RegionViewData, ZivConnectSDKRequest } from './types';
import { ZivConnectHTMLSDK } from './ZivConnectHTMLSDK';
import { isAbsent } from './values';
import { desktopSwitches } from './desktopSwitches';
import {
  createStub_retrieveAvailableMapRegions,
  stubSdkCallback,
  type StubDeviceEntry,
} from './ZivConnectSDKControllerStub';

/** What a data request's deferred result resolves with. */
export interface SdkSuccess {
  data: unknown;
  /**
   * The literal type fits the flow: a failed request rejects, so a resolved value has no false
   * case to check.
   */
  ok: true;
}

/** What a request's deferred result is rejected with: the data, the second value, the error code. */
export class ZivConnectSDKRequestError extends Error {
  /**
   * With the data alone given, `result` is false and `errorCode` is undefined, which is the form a
   * failed inform request uses.
   */
  constructor(
    readonly data: unknown,
    /** false, or the content type of a reply of another type (region request). */
    readonly result: unknown = false,
    readonly errorCode?: unknown,
  ) {
    // The message is the same for every failure; a handler has to read the fields to tell a
    // timeout from an SDK error.
    super('SDK request failed');
    this.name = 'ZivConnectSDKRequestError';
  }
}

export type DataCallback = (data: unknown, ok: boolean) => void;
/**
 * The error code is optional, so a two-argument DataCallback can be passed where this type is
 * expected, as sendData relies on.
 */
export type RegionsCallback = (data: unknown, ok: boolean, errorCode?: unknown) => void;

/** A deferred result that settles once; a rejection nobody handles is not reported as unhandled. */
function deferred<T>(): {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: ZivConnectSDKRequestError): void;
} {
  // The `!` holds because a Promise runs its executor at once, so both functions are set before
  // this function returns.
  let resolve!: (v: T) => void;
  let reject!: (e: ZivConnectSDKRequestError) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Callers may use the callback and ignore the promise. This handler covers that case, while a
  // caller who awaits the returned promise still sees the rejection.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

interface Outcome {
  success(payload: unknown): void;
  failure(data: unknown, result: unknown, errorCode: unknown): void;
}

/** Typed SDK requests over AHASDK:sendAsyncRequest, each with a callback and a deferred result. */
export class ZivConnectSDKController {
  static readonly ModuleName = 'VavuviOTA.ZivConnectSDKController';
  static readonly ResponseType = ZivConnectSDK_JsonType;

  /** Desktop harness only: the stub region list entry and the stub reply delivery. */
  declare createStub_retrieveAvailableMapRegions?: (
    deviceCode: string,
    productCode: string,
  ) => StubDeviceEntry;
  /**
   * `declare` creates no field on the instance. A plain field would be undefined on each object
   * and hide the function that the end of this file puts on the prototype.
   */
  declare stubSdkCallback?: (
    request: unknown,
    reply: unknown,
    callback: ((reply: unknown, ok: boolean) => void) | null | undefined,
    ok: boolean,
  ) => void;

  constructor() {
    this.initialize();
  }

  /**
   * Runs inside the constructor, so an override in a derived class is called before that class's
   * own field initializers.
   */
  initialize(): void {}

  informAutoDownload(value: boolean, callback?: (ok: boolean) => void): Promise<void> {
    // The stub answer calls back before the method returns, so a caller cannot count on the
    // callback coming later.
    if (__DESKTOP__ && desktopSwitches().useStubSDK) {
      callback?.(true);
      return Promise.resolve();
    }
    return this.sendInform(
      'informAutoDownload',
      { [ZivConnectSDK_KEY_REQ]: 'informAutoDownloadStatus', status: value },
      callback,
    );
  }

  informAutoUpdate(value: boolean, callback?: (ok: boolean) => void): Promise<void> {
    if (__DESKTOP__ && desktopSwitches().useStubSDK) {
      callback?.(true);
      return Promise.resolve();
    }
    return this.sendInform(
      'informAutoUpdate',
      { [ZivConnectSDK_KEY_REQ]: 'informAutoUpdateStatus', status: value },
      callback,
    );
  }

  removeDevices(
    devices: { deviceCode?: unknown; productCode?: unknown }[],
    callback?: DataCallback,
  ): Promise<SdkSuccess> {
    return this.sendData(
      'removeDevices',
      { [ZivConnectSDK_KEY_REQ]: 'removeDevices', [ZivConnectSDK_KEY_DATA]: devices },
      callback,
    );
  }

  retrieveAvailableMapRegions(callback?: RegionsCallback): Promise<SdkSuccess> {
    // All three conditions are needed; if the stub function is missing, the real request is sent
    // even with the switch on.
    if (
      __DESKTOP__ &&
      desktopSwitches().useStubSDK &&
      this.createStub_retrieveAvailableMapRegions
    ) {
      // Stub SDK: a foreign head unit beside the stub one, answered inside the call.
      const stub = desktopSwitches().stubVehicleSettings;
      const reply = {
        resp: 'retrieveAvailableMapRegions',
        data: [
          this.createStub_retrieveAvailableMapRegions('11111', '22222'),
          this.createStub_retrieveAvailableMapRegions(
            String(stub?.deviceCode ?? ''),
            String(stub?.productCode ?? ''),
          ),
        ],
      };
      callback?.(reply, true);
      return Promise.resolve({ data: reply, ok: true });
    }
    // The final `true` asks for the error code, so this request's callback and rejection carry it
    // on failure.
    return this.sendData(
      'retrieveAvailableMapRegions',
      { [ZivConnectSDK_KEY_REQ]: 'retrieveAvailableMapRegions' },
      callback,
      true,
    );
  }

  cancelDownload(key: DownloadKey, callback?: DataCallback): Promise<SdkSuccess> {
    // The key is wrapped in a list of one, since `data` is a list in this request. Building the
    // object first lets the same content be logged and sent.
    const request = { [ZivConnectSDK_KEY_REQ]: 'cancelDownload', [ZivConnectSDK_KEY_DATA]: [key] };
    this.log('cancelDownload request');
    this.log(`payload = ${JSON.stringify(request)}`);
    return this.sendData('cancelDownload', request, callback);
  }

  /**
   * Of the whole row, just its key is sent; name, version, size and the status fields stay behind.
   */
  deleteRegionFiles(row: RegionViewData, callback?: DataCallback): Promise<SdkSuccess> {
    return this.sendData(
      'deleteRegionFiles',
      { [ZivConnectSDK_KEY_REQ]: 'deleteRegionFiles', [ZivConnectSDK_KEY_DATA]: [row.key] },
      callback,
    );
  }

  /** Receipt decides; the reply is only logged. */
  protected sendInform(
    name: string,
    request: ZivConnectSDKRequest,
    callback?: (ok: boolean) => void,
  ): Promise<void> {
    const d = deferred<void>();
    ZivConnectHTMLSDK.getInstance().sendAsyncRequest(
      request,
      (payload, contentType, errorCode) => this.logReply(name, payload, contentType, errorCode),
      (ok) => {
        this.log(`${name} ${ok ? 'success' : 'fail'}`);
        // The promise is settled before the callback runs, so a callback that throws cannot change
        // the outcome.
        if (ok) d.resolve();
        else d.reject(new ZivConnectSDKRequestError(undefined));
        callback?.(ok);
      },
    );
    return d.promise;
  }

  /**
   * Receipt, then reply: success on a JSON reply with no error code (or 0). `withCode` adds the
   * error code to failures, as the region request reports it. Derived controllers build their
   * requests on this too.
   */
  protected sendData(
    name: string,
    request: ZivConnectSDKRequest,
    callback?: RegionsCallback,
    withCode = false,
  ): Promise<SdkSuccess> {
    const d = deferred<SdkSuccess>();
    const outcome: Outcome = {
      success: (payload) => {
        // The callback comes before the resolve: if it throws, the promise is still open, and the
        // catch below rejects it and calls the callback again with null and false.
        callback?.(payload, true);
        d.resolve({ data: payload, ok: true });
      },
      failure: (data, result, errorCode) => {
        // Here the promise is rejected first. A promise settles once, so a later failure of the
        // same request leaves the first data in place.
        d.reject(new ZivConnectSDKRequestError(data, result, withCode ? errorCode : undefined));
        // Two separate calls keep the argument count exact: without `withCode` the callback gets
        // two arguments, not a third one that is undefined.
        if (withCode) callback?.(data, false, errorCode);
        else callback?.(data, false);
      },
    };
    ZivConnectHTMLSDK.getInstance().sendAsyncRequest(
      request,
      (payload, contentType, errorCode) => {
        this.logReply(name, payload, contentType, errorCode);
        // The type is checked first, so a 'text/plain' reply with error code 0 still fails. Its
        // payload is replaced by null, and the type itself travels in the rejection's `result`.
        if (contentType !== ZivConnectSDKController.ResponseType) {
          outcome.failure(null, contentType, errorCode);
          return;
        }
        try {
          // An absent code and 0 both count as success, and so does the text '0', because
          // readNumber converts it first. With 1002 the payload is handed over together with
          // false.
          if (isAbsent(errorCode) || readNumber(errorCode) === ZivConnectSDK_ErrorCode_Success) {
            outcome.success(payload);
          } else outcome.failure(payload, false, errorCode);
        } catch (err) {
          this.log(`${name} catch error`);
          if (name === 'removeDevices') this.log(err);
          outcome.failure(null, false, errorCode);
        }
      },
      (ok) => {
        this.log(`${name} ${ok ? 'success' : 'fail'}`);
        // A good receipt settles nothing here, as the reply is still to come. A missing one ends
        // the request with no data and no code.
        if (!ok) outcome.failure(null, false, undefined);
      },
    );
    return d.promise;
  }

  /**
   * The prefix is this class's own name, so derived controllers that use this method log under it
   * too.
   */
  protected log(text: unknown): void {
    Common.log(ZivConnectSDKController.ModuleName, text);
  }

  private logReply(name: string, payload: unknown, contentType: unknown, errorCode: unknown): void {
    this.log(`${name} response`);
    this.log(`payload = ${JSON.stringify(payload)}`);
    this.log(`type = ${String(contentType)}`);
    this.log(`errorCode = ${String(errorCode)}`);
  }
}

// Outside the desktop harness both members stay undefined, which is why the type marks them as
// optional.
if (__DESKTOP__) {
  ZivConnectSDKController.prototype.createStub_retrieveAvailableMapRegions =
    createStub_retrieveAvailableMapRegions;
  ZivConnectSDKController.prototype.stubSdkCallback = stubSdkCallback;
}
