import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WXNMicroserver } from '../../../common/js/WXNMicroserver';
import { Common } from '../ota/Common';
import { installFakeNative, resetBridges } from '../ota/fakeNative';
import { NativeEvent } from './NativeEvent';
import { PageManager } from './PageManager';

let native: ReturnType<typeof installFakeNative>;

beforeEach(() => {
  resetBridges();
  WXNMicroserver.resetForTest();
  NativeEvent.funcMap = {};
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  native = installFakeNative();
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the next request leave the queue and returns it. */
function leave() {
  vi.advanceTimersByTime(100);
  return native.sent.at(-1)!;
}

const key = (regionID: number, extra: object = {}) => ({
  deviceCode: 'D1',
  productCode: 'P1',
  supplierID: 2,
  baselineID: 3,
  regionID,
  fromVersion: 1,
  toVersion: 2,
  ...extra,
});

describe('link state', () => {
  it.each([
    [2, true],
    ['2', true],
    [1, false],
  ])('status %s counts as connected: %s', (state, connected) => {
    const manager = new PageManager();
    WXNMicroserver.deferred_return('getStatus', state);
    expect(manager.accessoryConnected).toBe(connected);
  });

  it('follows tether events and ignores other events', () => {
    const manager = new PageManager();
    WXNMicroserver.deferred_return('onEvent', WXNMicroserver.EV_TETHER_STATE, 2);
    expect(manager.accessoryConnected).toBe(true);
    WXNMicroserver.deferred_return('onEvent', 7, 1);
    expect(manager.accessoryConnected).toBe(true);
    WXNMicroserver.deferred_return('onEvent', WXNMicroserver.EV_TETHER_STATE, 1);
    expect(manager.accessoryConnected).toBe(false);
  });
});

describe('native events', () => {
  it('map data cleared: the cleared-data text, then back to the More screen', () => {
    const steps: string[] = [];
    vi.spyOn(Common, 'blockingAlert').mockImplementation((m) => steps.push(`alert ${m}`));
    vi.spyOn(Common, 'transitionPage').mockImplementation((u) => steps.push(`go ${u}`));
    const manager = new PageManager();
    manager.language = 'en_US';
    NativeEvent.onEvent(NativeEvent.SHOW_POPUP_CLEAR_DATA, {});
    expect(steps).toEqual(['alert Map data has been deleted.', 'go ./index.html?countrycode=']);
  });

  it('a transfer-monitor time-out reaches the page hook', () => {
    const manager = new PageManager();
    const hook = vi.spyOn(manager, 'onTransferMonitorTimeout');
    NativeEvent.onEvent(NativeEvent.TRANSFER_MONITOR_TIMEOUT, { id: 1 });
    expect(hook).toHaveBeenCalledOnce();
  });
});

describe('cancel of the downloads', () => {
  it('gathers the queued keys, then its own keys not queued, and clears the queue', async () => {
    const manager = new PageManager();
    manager.downloadingKeys = [key(300), key(301)];
    const ready = vi.fn();
    manager.initCancelDownload(ready);
    const queueRequest = leave();
    expect(queueRequest.method).toBe('AHASDK:getDownloadQueue');
    native.ack();
    native.replyAhasdk(queueRequest.key, [key(301, { regionID: '301' }), key(400)]);
    expect(leave().method).toBe('AHASDK:clearDownloadQueue');
    expect(ready).not.toHaveBeenCalled();
    native.ack();
    expect(ready).toHaveBeenCalledOnce();

    const done = vi.fn();
    manager.cancelDownload(done);
    const cancelled: unknown[] = [];
    for (const answer of [1002, 0, 1002]) {
      const sent = leave();
      cancelled.push(
        (JSON.parse(sent.args[0]!) as { data: { regionID: unknown }[] }).data[0]!.regionID,
      );
      native.ack();
      native.replyAhasdk(sent.key, {}, 'application/json', answer);
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(cancelled).toEqual(['301', 400, 300]);
    expect(done).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('an unacknowledged queue request counts as empty; the clear calls back on its time-out', async () => {
    const manager = new PageManager();
    const ready = vi.fn();
    manager.initCancelDownload(ready);
    await vi.advanceTimersByTimeAsync(60_100);
    expect(native.sent.map((s) => s.method).filter((m) => m.startsWith('AHASDK:'))).toEqual([
      'AHASDK:getDownloadQueue',
      'AHASDK:clearDownloadQueue',
    ]);
    await vi.advanceTimersByTimeAsync(59_899);
    expect(ready).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toHaveBeenCalledOnce();
    const done = vi.fn();
    manager.cancelDownload(done);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('each cancel carries the eight key members, the product id taken from "id" when missing', async () => {
    const manager = new PageManager();
    manager.initCancelDownload(() => undefined);
    const queueRequest = leave();
    native.ack();
    native.replyAhasdk(queueRequest.key, [{ ...key(5), id: 77, status: 2, progress: 40 }]);
    leave();
    native.ack();
    const done = vi.fn();
    manager.cancelDownload(done);
    const sent = leave();
    expect(JSON.parse(sent.args[0]!)).toEqual({
      req: 'cancelDownload',
      data: [{ ...key(5), productID: 77 }],
    });
    native.ack();
    native.replyAhasdk(sent.key, {}, 'text/plain');
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledExactlyOnceWith(false);
  });
});
