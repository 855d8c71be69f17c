import { expect, type Page } from '@playwright/test';
import {
  createStub_retcheckForUpdate,
  stubAreaRecord,
  stubRegionNames,
  withUnitCodes,
  type StubArea,
} from '../../src/pc_debug/js/gen4Regions';
import type { NativeStandIn } from './native';

/** One bridge request as the native part reads it: decoded arguments, callback key last. */
export interface BridgeRequest {
  scheme: 'ahasdk' | 'zopxapp';
  operation: string;
  args: string[];
  key: string;
  /** For sendAsyncRequest: the parsed request body. */
  body?: { req?: string; [member: string]: unknown };
  /** The page's time of the navigation. */
  at: number;
}

/** Reply arguments (payload, content type, error code) for a scripted SDK request. */
export type SdkReply = [payload: unknown, contentType?: string, errorCode?: number | string];

/** The store key of the second-generation selection record. */
const GEN4_RECORD_KEY = 'mobile_ota_gen4';

const REQUEST = /^(ahasdk|zopxapp):([A-Za-z_]+)\((.*)\)$/i;

export function parseBridgeRequest(url: string, at = Date.now()): BridgeRequest | undefined {
  const m = REQUEST.exec(url);
  if (!m) return undefined;
  const items = m[3]!.split(',');
  const key = items.pop()!;
  const args = items.map((a) => decodeURIComponent(a));
  const request: BridgeRequest = {
    scheme: m[1]!.toLowerCase() as BridgeRequest['scheme'],
    operation: m[2]!,
    args,
    key,
    at,
  };
  if (request.operation === 'sendAsyncRequest')
    request.body = JSON.parse(args[0] ?? '{}') as BridgeRequest['body'];
  return request;
}

/**
 * The app's native part as the map-update bridges see it: a key-value store answering
 * readKVS/writeKVS on mws.callbacks, and the map SDK's end of AHASDK: on vavuvi_ota.callbacks.
 * Each accepted AHASDK: request is acknowledged once on "completedRequest", then answered under
 * its own key; notifications go to "notifyData" once the page has registered.
 */
export class NativeOtaStandIn {
  readonly requests: BridgeRequest[] = [];
  /** Requests whose answer the page has taken (its callback has returned), in order. */
  readonly answered: BridgeRequest[] = [];
  /**
   * Requests the native part is through with, in order: ignored, acknowledged without a
   * reply, or answered; the page's callbacks have returned.
   */
  readonly finished: BridgeRequest[] = [];
  /** Time between a request reaching the native part and its acknowledgement, then its reply. */
  ackDelayMs = 0;
  replyDelayMs = 0;
  downloadQueue: unknown[] = [];
  lastTransfer: unknown = {};
  lastDownload: unknown = {};
  /**
   * Head-unit entries the SDK holds. When set, "retrieveAvailableMapRegions" answers with them
   * and "removeDevices" drops the entries it names, unless a test scripted its own reply.
   */
  sdkDevices:
    { deviceCode?: unknown; productCode?: unknown; [member: string]: unknown }[] | undefined;
  /** Regions the emulated phone holds as downloaded; the stub head unit's check reads it. */
  stubDownloadedRegionID: unknown[] = [];
  private readonly sdkReplies = new Map<string, (req: BridgeRequest) => SdkReply | undefined>();
  private readonly unacknowledged = new Set<string>();
  private readonly holds = new Map<string, (release: () => void) => void>();
  private notifyRegistered = false;

  /**
   * `kvs` is the native store; pass the devserver's micro-server store where a page reaches
   * the one store both ways, as the phone does.
   */
  constructor(
    private readonly page: Page,
    native: NativeStandIn,
    readonly kvs = new Map<string, string>(),
  ) {
    native.on(/^zopxapp:(readKVS|writeKVS)\(/i, (url, _page, at) => this.onKvs(url, at));
    native.on(/^ahasdk:/i, (url, _page, at) => this.onSdk(url, at));
  }

  /** Scripts the SDK's reply to a sendAsyncRequest with this "req". */
  replyTo(req: string, reply: SdkReply | ((request: BridgeRequest) => SdkReply | undefined)): void {
    this.sdkReplies.set(req, typeof reply === 'function' ? reply : () => reply);
  }

  /**
   * The second-generation SDK of the harness's stub head unit: "getCurrentMapDetails" answers
   * with the area's regions under the unit's codes, "checkForUpdate" with the two updates for
   * every region asked about, downloaded for those of `stubDownloadedRegionID`.
   */
  answerAsStubHeadUnit(
    unit: { deviceCode: string; productCode: string },
    area: StubArea = 'NorthAmerica',
  ): void {
    const record = withUnitCodes(stubAreaRecord(area), unit.deviceCode, unit.productCode);
    const names = stubRegionNames();
    this.replyTo('getCurrentMapDetails', [
      { resp: 'getCurrentMapDetails', data: [record] },
      'application/json',
      0,
    ]);
    this.replyTo('checkForUpdate', (req) => [
      createStub_retcheckForUpdate(req.body ?? {}, this.stubDownloadedRegionID, names),
      'application/json',
      0,
    ]);
  }

  /**
   * The next request of this operation (or SDK "req") is taken up only once the test calls
   * the release handed to `held`; other requests are answered meanwhile.
   */
  holdNext(operation: string, held: (release: () => void) => void): void {
    this.holds.set(operation, held);
  }

  /** Requests of this operation are taken but never acknowledged nor answered. */
  ignore(operation: string): void {
    this.unacknowledged.add(operation);
  }

  /** Raises an SDK notification, as the native part does once the page has registered. */
  async notify(payload: unknown, contentType = 'application/json'): Promise<boolean> {
    if (!this.notifyRegistered) return false;
    await this.page.evaluate(([p, t]) => window.vavuvi_ota?.callbacks['notifyData']?.(p, t), [
      payload,
      contentType,
    ] as const);
    return true;
  }

  /**
   * Raises a notification on a second-generation page and resolves once the page has acted on
   * it: its listener first reads the settings, the selection record last, and acts on that
   * answer before it returns.
   */
  async notifyHandled(payload: unknown, contentType = 'application/json'): Promise<void> {
    const taken = () => this.answeredCount('readKVS', GEN4_RECORD_KEY);
    const before = taken();
    expect(await this.notify(payload, contentType), 'the page listens').toBe(true);
    await expect.poll(taken, { message: 'the page read its settings' }).toBeGreaterThan(before);
  }

  /** How many requests of this operation (with this first argument) the page has taken answers to. */
  answeredCount(operation: string, firstArg?: string): number {
    return this.answered.filter(
      (r) => r.operation === operation && (firstArg === undefined || r.args[0] === firstArg),
    ).length;
  }

  /** Resolves with the next request (or one already taken) that matches; fails after timeoutMs. */
  async waitForRequest(
    match: (r: BridgeRequest) => boolean,
    timeoutMs = 10_000,
  ): Promise<BridgeRequest> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = this.requests.find(match);
      if (found) return found;
      if (Date.now() > deadline) throw new Error('no such bridge request reached the native part');
      await new Promise((r) => setTimeout(r, 10));
    }
  }

  private async onKvs(url: string, at: number): Promise<void> {
    const req = parseBridgeRequest(url, at);
    if (!req) return;
    this.requests.push(req);
    const [key = '', value = ''] = req.args;
    let answer: unknown[];
    if (req.operation === 'readKVS') answer = [key, this.kvs.get(key) ?? null];
    else {
      this.kvs.set(key, value);
      answer = [key, value, true];
    }
    await this.page.evaluate(([k, a]) => window.mws?.callbacks[k]?.(...a), [
      req.key,
      answer,
    ] as const);
    this.answered.push(req);
    this.finished.push(req);
  }

  private async onSdk(url: string, at: number): Promise<void> {
    const req = parseBridgeRequest(url, at);
    if (!req) return;
    this.requests.push(req);
    const name = [req.operation, req.body?.req ?? ''].find((n) => this.holds.has(n));
    if (name !== undefined) {
      const held = this.holds.get(name)!;
      this.holds.delete(name);
      await new Promise<void>((release) => held(release));
    }
    if (this.unacknowledged.has(req.operation) || this.unacknowledged.has(req.body?.req ?? '')) {
      this.finished.push(req);
      return;
    }
    await this.pause(this.ackDelayMs);
    await this.page.evaluate(
      (op) => window.vavuvi_ota?.callbacks['completedRequest']?.(op),
      req.operation,
    );
    const reply = this.replyFor(req);
    if (!reply) {
      this.finished.push(req);
      return;
    }
    await this.pause(this.replyDelayMs);
    await this.page.evaluate(([k, a]) => window.vavuvi_ota?.callbacks[k]?.(...a), [
      req.key,
      reply,
    ] as const);
    this.answered.push(req);
    this.finished.push(req);
  }

  /** Reply arguments of an operation, or nothing when it has no reply. */
  private replyFor(req: BridgeRequest): unknown[] | undefined {
    switch (req.operation) {
      case 'sendAsyncRequest':
        return this.sdkReplies.get(req.body?.req ?? '')?.(req) ?? this.deviceReply(req);
      case 'addNotifyData':
        this.notifyRegistered = true;
        return undefined;
      case 'addDownloadQueue':
        this.downloadQueue = JSON.parse(req.args[0] ?? '[]') as unknown[];
        return undefined;
      case 'clearDownloadQueue':
        this.downloadQueue = [];
        return undefined;
      case 'getDownloadQueue':
        return [this.downloadQueue];
      case 'gettransferMapDataProgress':
        return [this.lastTransfer];
      case 'getdownloadMapDataProgress':
        return [this.lastDownload];
      case 'initializeWithParam':
        return [];
      case 'debug_notifyData':
        void this.notify(JSON.parse(req.args[0] ?? '{}'), req.args[1]);
        return undefined;
      default:
        return undefined;
    }
  }

  private deviceReply(req: BridgeRequest): SdkReply | undefined {
    if (!this.sdkDevices) return undefined;
    const name = req.body?.req;
    if (name === 'retrieveAvailableMapRegions') {
      return [{ resp: name, data: this.sdkDevices }, 'application/json', 0];
    }
    if (name === 'removeDevices') {
      const gone = (req.body?.data ?? []) as { deviceCode?: unknown; productCode?: unknown }[];
      this.sdkDevices = this.sdkDevices.filter(
        (d) => !gone.some((g) => g.deviceCode === d.deviceCode && g.productCode === d.productCode),
      );
      return [{ resp: name }, 'application/json', 0];
    }
    return undefined;
  }

  private pause(ms: number): Promise<void> {
    return ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve();
  }
}
