/*
 * Checks the map SDK bridge against a fake native side under fake timers. A request leaves an idle
 * queue after 100 ms; the test then plays the native part by acknowledging it, replying under its
 * key or sending a notification. Receipts and replies are separate paths: an acknowledgement names
 * no request and is matched by order, a reply is matched by key. The assertions look at the
 * callbacks, the slots in window.vavuvi_ota.callbacks and the requests sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetBridges, useFakeNative } from './fakeNative';
import { ZivConnectHTMLSDK } from './ZivConnectHTMLSDK';

const T0 = 1_700_000_000_000;

const fake = useFakeNative({ now: T0, quiet: false });
let sdk: ZivConnectHTMLSDK;
beforeEach(() => {
  sdk = ZivConnectHTMLSDK.getInstance();
});

describe('receipts', () => {
  it('match acknowledgements first in, first out, against requests that have left', () => {
    const first = vi.fn();
    const second = vi.fn();
    sdk.clearDownloadQueue(first);
    sdk.applySettings(second);
    // Nothing has left yet: an acknowledgement now belongs to no request.
    fake.native.ack();
    vi.advanceTimersByTime(100);
    // At 100 ms only the first request has left, so the acknowledgement is its own although both
    // are waiting.
    fake.native.ack();
    expect(first).toHaveBeenCalledExactlyOnceWith(true);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    fake.native.ack();
    // One acknowledgement too many: no request waits any more, so it is dropped.
    fake.native.ack();
    expect(second).toHaveBeenCalledExactlyOnceWith(true);
    // Passes the 60 s limit to show that an acknowledged request has had its timer stopped and
    // gets no false afterwards.
    vi.advanceTimersByTime(60_000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('time out 60 s after the call, the queue wait included, clearing only their own key', () => {
    const receipt = vi.fn();
    const reply = vi.fn();
    const otherReply = vi.fn();
    sdk.getDownloadQueue(reply, receipt);
    vi.advanceTimersByTime(30_000);
    sdk.gettransferMapDataProgress(otherReply);
    // 30 000 + 29 999 = 59 999 ms since the first call, one short; the progress request, called at
    // 30 000 ms, is due at 90 000 ms.
    vi.advanceTimersByTime(29_999);
    expect(receipt).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(receipt).toHaveBeenCalledExactlyOnceWith(false);
    const [queueKey, progressKey] = fake.native.sent.map((s) => s.key);
    expect(window.vavuvi_ota!.callbacks[queueKey!]).toBeUndefined();
    expect(window.vavuvi_ota!.callbacks[progressKey!]).toBeTypeOf('function');
    fake.native.replyAhasdk(queueKey!, []);
    // The timed-out request no longer waits, so this acknowledgement settles the progress request
    // and leaves the first receipt at one call.
    fake.native.ack();
    expect(reply).not.toHaveBeenCalled();
    expect(receipt).toHaveBeenCalledTimes(1);
    fake.native.replyAhasdk(progressKey!, {});
    expect(otherReply).toHaveBeenCalledWith({});
  });

  it('a reply before the acknowledgement is handed on at once; the receipt still comes', () => {
    const reply = vi.fn();
    const receipt = vi.fn();
    sdk.sendAsyncRequest({ req: 'removeDevices', data: [] }, reply, receipt);
    vi.advanceTimersByTime(100);
    const { key, args } = fake.native.sent[0]!;
    expect(key).toBe(`sendAsyncRequest_removeDevices_${T0}`);
    expect(JSON.parse(args[0]!)).toEqual({ req: 'removeDevices', data: [] });
    fake.native.replyAhasdk(key, { resp: 'removeDevices' }, 'application/json', 0);
    expect(reply).toHaveBeenCalledExactlyOnceWith({ resp: 'removeDevices' }, 'application/json', 0);
    expect(window.vavuvi_ota!.callbacks[key]).toBeUndefined();
    // The reply emptied its slot but did not settle the receipt, which still waits for this.
    fake.native.ack();
    expect(receipt).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('keeps the tables that already exist', () => {
    resetBridges();
    const keep = vi.fn();
    window.vavuvi_ota = { callbacks: { keep } };
    ZivConnectHTMLSDK.getInstance();
    expect(window.vavuvi_ota.callbacks['keep']).toBe(keep);
  });
});

describe('notifications', () => {
  it('go to each listener in the order of last adding; a listener that throws stops none', () => {
    const calls: string[] = [];
    const a = vi.fn(() => {
      calls.push('a');
      throw new Error('listener fault');
    });
    const b = vi.fn(() => calls.push('b'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sdk.addNotifyData(a, null);
    sdk.addNotifyData(b, null);
    // Adding a again moves it behind b instead of listing it twice. Each add still sends a
    // registration, all three under the one fixed key.
    sdk.addNotifyData(a, null);
    vi.advanceTimersByTime(300);
    expect(fake.native.sent.map((s) => s.url)).toEqual(
      Array(3).fill('AHASDK:addNotifyData(notifyData)'),
    );
    const payload = { notify: 'downloadStatus', data: [{ regionID: 1, status: 2 }] };
    fake.native.notify(payload);
    expect(calls).toEqual(['b', 'a']);
    expect(b).toHaveBeenCalledWith(payload, 'application/json');
  });

  it('call a listener on its object, or on the bridge when none is given', () => {
    const owner = {};
    const seen: unknown[] = [];
    // Plain functions, because an arrow function would ignore the object it is called on.
    function onOwner(this: unknown) {
      seen.push(this);
    }
    function onBridge(this: unknown) {
      seen.push(this);
    }
    sdk.addNotifyData(onOwner, owner);
    sdk.addNotifyData(onBridge);
    // No time has passed: the notification slot is filled in the call itself, before the
    // registration leaves.
    fake.native.notify({ notify: 'availableMapRegions' });
    expect(seen).toEqual([owner, sdk]);
  });

  it('removing sends nothing and reports true; with no listener left nothing happens', () => {
    const a = vi.fn();
    const receipt = vi.fn();
    // Never added, yet the receipt comes at once with true, since removal is purely local.
    sdk.removeNotifyData(a, receipt);
    expect(receipt).toHaveBeenCalledExactlyOnceWith(true);
    sdk.addNotifyData(a);
    sdk.removeNotifyData(a);
    vi.advanceTimersByTime(1000);
    // The one request is the registration sent by addNotifyData.
    expect(fake.native.sent).toHaveLength(1);
    expect(() => fake.native.notify({ notify: 'error' })).not.toThrow();
    expect(a).not.toHaveBeenCalled();
  });

  it('stop when the registration is not acknowledged in 60 s, until added again', () => {
    const a = vi.fn();
    const receipt = vi.fn();
    sdk.addNotifyData(a, null, receipt);
    vi.advanceTimersByTime(60_000);
    expect(receipt).toHaveBeenCalledWith(false);
    fake.native.notify({ notify: 'error' });
    expect(a).not.toHaveBeenCalled();
    // The time-out emptied the slot but left the listener listed; adding it again fills the slot
    // and replaces the entry, so it hears the notification once.
    sdk.addNotifyData(a);
    fake.native.notify({ notify: 'error' });
    expect(a).toHaveBeenCalledOnce();
  });
});

describe('operations', () => {
  // Each row gives the name on the wire, the call and the decoded arguments; objects travel as
  // JSON text, plain strings as they are.
  it.each([
    [
      'addDownloadQueue',
      (s: ZivConnectHTMLSDK) => s.addDownloadQueue([{ regionID: 3, toVersion: 2 }]),
      ['[{"regionID":3,"toVersion":2}]'],
    ],
    ['clearDownloadQueue', (s: ZivConnectHTMLSDK) => s.clearDownloadQueue(), []],
    ['applySettings', (s: ZivConnectHTMLSDK) => s.applySettings(), []],
    [
      'initializeWithParam',
      (s: ZivConnectHTMLSDK) => s.initializeWithParam({ a: null }),
      ['{"a":null}'],
    ],
    [
      'debug_notifyData',
      (s: ZivConnectHTMLSDK) => s.debugNotifyData({ notify: 'error' }, 'application/json', 'svc'),
      ['{"notify":"error"}', 'application/json', 'svc'],
    ],
  ])('%s goes out with its arguments under its own key', (name, call, args) => {
    call(sdk);
    vi.advanceTimersByTime(100);
    expect(fake.native.sent[0]).toMatchObject({
      method: `AHASDK:${name}`,
      args,
      key: `${name}_${T0}`,
    });
  });

  it('progress queries hand an empty object on', () => {
    const reply = vi.fn();
    sdk.getdownloadMapDataProgress(reply);
    vi.advanceTimersByTime(100);
    fake.native.replyAhasdk(fake.native.sent[0]!.key, {});
    expect(reply).toHaveBeenCalledExactlyOnceWith({});
  });
});
