/*
 * Runs the controller against a fake native bridge and checks both ends of a request: the JSON
 * text that goes out, and what comes back through the callback and the promise. A request is
 * started, time is moved forward so it leaves, and then a receipt, a reply or silence is played
 * in. Callback and promise are checked side by side because they report failures differently. The
 * tables cover error codes and content types, and the single tests cover timeouts, a throwing
 * callback and the inform requests, which depend on the receipt.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeNative } from './fakeNative';
import { ZivConnectSDKController, ZivConnectSDKRequestError } from './ZivConnectSDKController';

let controller: ZivConnectSDKController;
const JSON_TYPE = 'application/json';

const fake = useFakeNative();
beforeEach(() => {
  controller = new ZivConnectSDKController();
});

/** Lets the request leave, acknowledges it and answers it. */
function answer(...reply: unknown[]): void {
  // The order matters: `sent.at(-1)!` assumes that a call has already gone out, so time has to
  // pass before the receipt and the reply can be played in.
  vi.advanceTimersByTime(100);
  fake.native.ack();
  // The key of the latest call is used, so with two requests open this answers the second one.
  fake.native.replyAhasdk(fake.native.sent.at(-1)!.key, ...reply);
}

/**
 * Turns either outcome into a plain value, so a rejection can be compared with `toEqual` instead
 * of failing the test. The array order is data, result, error code.
 */
async function settle(p: Promise<unknown>): Promise<unknown> {
  return p.then(
    (v) => ({ resolved: v }),
    (e: ZivConnectSDKRequestError) => ({ rejected: [e.data, e.result, e.errorCode] }),
  );
}

describe('request bodies', () => {
  it.each([
    [
      'removeDevices',
      (c: ZivConnectSDKController) => c.removeDevices([{ deviceCode: '9', productCode: '8' }]),
      { req: 'removeDevices', data: [{ deviceCode: '9', productCode: '8' }] },
    ],
    [
      'retrieveAvailableMapRegions',
      (c: ZivConnectSDKController) => c.retrieveAvailableMapRegions(),
      { req: 'retrieveAvailableMapRegions' },
    ],
    [
      'cancelDownload',
      (c: ZivConnectSDKController) =>
        c.cancelDownload({ deviceCode: 'd', regionID: 1, productID: undefined }),
      { req: 'cancelDownload', data: [{ deviceCode: 'd', regionID: 1 }] },
    ],
    [
      'deleteRegionFiles',
      (c: ZivConnectSDKController) =>
        c.deleteRegionFiles({
          key: { regionID: 4 },
          name: 'x',
          toVersion: 2,
          size: 1,
          downloadStatus: 3,
          accessoryTransferStatus: 0,
        }),
      { req: 'deleteRegionFiles', data: [{ regionID: 4 }] },
    ],
    [
      'informAutoDownload',
      (c: ZivConnectSDKController) => c.informAutoDownload(true),
      { req: 'informAutoDownloadStatus', status: true },
    ],
    [
      'informAutoUpdate',
      (c: ZivConnectSDKController) => c.informAutoUpdate(false),
      { req: 'informAutoUpdateStatus', status: false },
    ],
  ])('%s', (_name, send, body) => {
    // The promise is dropped on purpose: no receipt or reply is played in here, and the test looks
    // at the outgoing call alone.
    void send(controller);
    vi.advanceTimersByTime(100);
    // The comparison is on JSON text, so key order counts (`req` before `data`), and a member set
    // to undefined, such as `productID` in the cancelDownload row, must be missing from the sent
    // text.
    expect(fake.native.sent[0]!.args).toEqual([JSON.stringify(body)]);
    // The key is built from `req` and not from the method name: informAutoDownload sends under
    // `informAutoDownloadStatus`.
    expect(fake.native.sent[0]!.key).toMatch(
      new RegExp(`^sendAsyncRequest_${String(body.req)}_\\d+$`),
    );
  });
});

describe('outcome of the region request', () => {
  const payload = { resp: 'retrieveAvailableMapRegions', data: [] };
  // Each row gives the reply arguments, the expected callback arguments and the expected promise
  // outcome. In the last row the two differ: the callback gets false, while the rejection carries
  // 'text/plain' as its result.
  it.each([
    [
      'no error code',
      [payload, JSON_TYPE],
      [payload, true],
      { resolved: { data: payload, ok: true } },
    ],
    [
      'error code 0',
      [payload, JSON_TYPE, 0],
      [payload, true],
      { resolved: { data: payload, ok: true } },
    ],
    [
      'error code "0"',
      [payload, JSON_TYPE, '0'],
      [payload, true],
      { resolved: { data: payload, ok: true } },
    ],
    [
      'error code 1002',
      [payload, JSON_TYPE, 1002],
      [payload, false, 1002],
      { rejected: [payload, false, 1002] },
    ],
    [
      'another content type',
      [payload, 'text/plain', 0],
      [null, false, 0],
      { rejected: [null, 'text/plain', 0] },
    ],
  ])('%s', async (_name, reply, callbackArgs, result) => {
    const callback = vi.fn();
    const p = controller.retrieveAvailableMapRegions(callback);
    answer(...reply);
    expect(callback).toHaveBeenCalledExactlyOnceWith(...callbackArgs);
    expect(await settle(p)).toEqual(result);
  });

  it('fails with no data and no code when no receipt comes in 60 s; a late reply is not reported', async () => {
    const callback = vi.fn();
    const p = controller.retrieveAvailableMapRegions(callback);
    vi.advanceTimersByTime(60_000);
    expect(callback).toHaveBeenCalledExactlyOnceWith(null, false, undefined);
    // The failure has already been reported by now, so this reply must not reach the callback a
    // second time.
    fake.native.replyAhasdk(fake.native.sent[0]!.key, payload, JSON_TYPE);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(await settle(p)).toEqual({ rejected: [null, false, undefined] });
  });

  it('calls a callback that throws on success a second time with no data and false', async () => {
    const callback = vi.fn((_d: unknown, ok: boolean) => {
      if (ok) throw new Error('page fault');
    });
    const p = controller.retrieveAvailableMapRegions(callback);
    answer(payload, JSON_TYPE);
    // The callback throws before the promise is resolved, so the controller can still reject it.
    // The third value is undefined because the reply carried no error code.
    expect(callback.mock.calls).toEqual([
      [payload, true],
      [null, false, undefined],
    ]);
    expect(await settle(p)).toEqual({ rejected: [null, false, undefined] });
  });
});

describe('data and inform requests', () => {
  it.each([
    ['removeDevices', (c: ZivConnectSDKController, cb: () => void) => c.removeDevices([], cb)],
    ['cancelDownload', (c: ZivConnectSDKController, cb: () => void) => c.cancelDownload({}, cb)],
  ])('%s hands the payload and false on an SDK error, without the code', async (_n, send) => {
    const callback = vi.fn();
    const payload = { data: [{ errorCode: 1002 }] };
    const p = send(controller, callback);
    answer(payload, JSON_TYPE, 1002);
    // The payload is kept on an SDK error, unlike with a wrong content type. Code 1002 is missing
    // from both the callback and the rejection, since these requests do not ask for it.
    expect(callback).toHaveBeenCalledExactlyOnceWith(payload, false);
    expect(await settle(p)).toEqual({ rejected: [payload, false, undefined] });
  });

  it('an absent callback still sends and settles', async () => {
    const p = controller.removeDevices([{ deviceCode: 'x', productCode: 'y' }]);
    answer({ resp: 'removeDevices' }, JSON_TYPE);
    expect(await settle(p)).toEqual({ resolved: { data: { resp: 'removeDevices' }, ok: true } });
  });

  it('inform requests report the receipt alone; the reply decides nothing', async () => {
    const yes = vi.fn();
    const no = vi.fn();
    const ok = controller.informAutoUpdate(true, yes);
    const fail = controller.informAutoDownload(true, no);
    // Two requests are open but a single receipt is played in. The first one succeeds on it, even
    // though its reply has a foreign type and code 5, and the second fails once its 60 s have run
    // out.
    vi.advanceTimersByTime(100);
    fake.native.ack();
    fake.native.replyAhasdk(fake.native.sent[0]!.key, {}, 'text/plain', 5);
    vi.advanceTimersByTime(60_000);
    expect(yes).toHaveBeenCalledExactlyOnceWith(true);
    expect(no).toHaveBeenCalledExactlyOnceWith(false);
    expect(await settle(ok)).toEqual({ resolved: undefined });
    expect(await settle(fail)).toEqual({ rejected: [undefined, false, undefined] });
  });
});
