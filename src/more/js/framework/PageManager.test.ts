import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WXNMicroserver } from '../../../common/js/WXNMicroserver';
import { Common } from '../ota/Common';
import { Alert } from '../ui/Alert';
import { installFakeNative, resetBridges } from '../ota/fakeNative';
import { NativeEvent } from './NativeEvent';
import { PageManager } from './PageManager';
import { resetMemoryForTest, setMemoryAppInfo } from '../config/memory';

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
    vi.spyOn(Alert, 'alert').mockImplementation((m) => steps.push(`alert ${m}`));
    vi.spyOn(Common, 'transitionPage').mockImplementation((u) => steps.push(`go ${u}`));
    const manager = new PageManager();
    manager.initPage('en_US');
    NativeEvent.onEvent(NativeEvent.SHOW_POPUP_CLEAR_DATA, {});
    expect(steps).toEqual(['alert Map data has been deleted.', 'go ./index.html?countrycode=']);
  });

  it('a transfer-monitor time-out clears the transfers of a map page only', () => {
    const bare = new PageManager();
    const bareClear = vi.spyOn(bare, 'clearTransferStatus');
    const page = new PageManager();
    page.downloadingKeys = [];
    const pageClear = vi.spyOn(page, 'clearTransferStatus');
    NativeEvent.onEvent(NativeEvent.TRANSFER_MONITOR_TIMEOUT, { id: 1 });
    expect(bareClear).not.toHaveBeenCalled();
    expect(pageClear).toHaveBeenCalledOnce();
  });
});

describe('cancel of the downloads', () => {
  it('gathers the queued keys, then its own keys not queued, and clears the queue', async () => {
    const manager = new PageManager();
    manager.downloadingKeys = [key(300, { status: 2 }), key(301, { status: 2 })];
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

describe('set-up, texts and exits', () => {
  it('initPage: back label, right-to-left class, base texts; a missing text is the US one', () => {
    document.body.innerHTML = '<span id="Car_TXT_0056_3" class="rtl-align-right"></span>';
    const manager = new PageManager();
    manager.initPage('ar_AE');
    const label = document.getElementById('Car_TXT_0056_3')!;
    expect(label.className).toBe('rtl-align-right rtl');
    manager.initPage('pl_PL');
    expect(label.className).toBe('');
    expect(manager.baseTexts?.cleardata).toBe('Map data has been deleted.');
    expect(manager.getBasePageText('')).toEqual({
      nodata: 'Configure the region settings with the In-Vehicle-Navigation.',
      genericerror: 'Error Occurred.Please try again later.',
      back: 'BACK',
      cleardata: 'Map data has been deleted.',
    });
  });

  it('buildText: a later entry with the same key wins; a missing entry falls back', () => {
    const manager = new PageManager();
    expect(
      manager.buildText([
        { key: 'a', id: 'CONFIG_001_', language: 'ja_JP' },
        { key: 'a', id: 'QL_TXT_0208_', language: 'cs_CS' },
      ]),
    ).toEqual({ a: 'Configure the region settings with the In-Vehicle-Navigation.' });
  });

  it.each([
    ['{"country":"US"}', './index.html?countrycode=US'],
    ['{"country":"a&b=c"}', './index.html?countrycode=a%26b%3Dc'],
    ['{"country":"null"}', './index.html?countrycode='],
    ['{"country":"nil"}', './index.html?countrycode='],
    [null, './index.html?countrycode='],
  ])('back to the More screen with app information %s', (info, url) => {
    resetMemoryForTest();
    setMemoryAppInfo(info);
    const go = vi.spyOn(Common, 'transitionPage').mockImplementation(() => undefined);
    new PageManager().backToRootPage();
    expect(go).toHaveBeenCalledExactlyOnceWith(url);
    resetMemoryForTest();
  });

  it('errors: genericError(false) only alerts; noMapData returns 1 ms after its alert', () => {
    const steps: string[] = [];
    vi.spyOn(Alert, 'alert').mockImplementation((m) => steps.push(m));
    vi.spyOn(Common, 'transitionPage').mockImplementation(() => steps.push('back'));
    const manager = new PageManager();
    manager.genericError(false);
    expect(steps).toEqual(['Error Occurred.Please try again later.']);
    manager.noMapData();
    expect(steps).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(steps.at(-1)).toBe('back');
  });

  const info = (extra: object) => ({ notify: 'accessoryInformation', info: extra });
  it.each([
    ['the same unit, number against text', info({ deviceCode: 10, productCode: '20' }), false],
    ['another device code', info({ deviceCode: '11' }), true],
    ['another product code', info({ deviceCode: '10', productCode: 21 }), true],
    ['no codes named', info({}), false],
    ['another notification', { notify: 'downloadStatus', info: { deviceCode: 'X' } }, false],
  ])('change of vehicle: %s', (_name, payload, changed) => {
    const manager = new PageManager();
    manager.zivConnectSDKSettings.deviceCode = '10';
    manager.zivConnectSDKSettings.productCode = '20';
    expect(manager.isChangeVehicle(payload)).toBe(changed);
  });

  it('a unit named while no device code is held is a change; the return waits for the clear', () => {
    const go = vi.spyOn(Common, 'transitionPage').mockImplementation(() => undefined);
    const manager = new PageManager();
    manager.handleNotifyData({ notify: 'accessoryInformation', info: { deviceCode: 'D' } });
    expect(leave().method).toBe('AHASDK:clearDownloadQueue');
    expect(go).not.toHaveBeenCalled();
    native.ack();
    expect(go).toHaveBeenCalledOnce();
  });

  it('link changes: icons reload only on a map page whose flag changed; count reset always', () => {
    const manager = new PageManager();
    const reload = vi.spyOn(manager, 'reloadListIcon');
    manager.accessoryCount = 3;
    manager.setAccessoryConnected(true);
    expect(reload).not.toHaveBeenCalled();
    expect(manager.accessoryCount).toBe(0);
    manager.downloadingKeys = [];
    manager.setAccessoryConnected(true);
    expect(reload).not.toHaveBeenCalled();
    manager.setAccessoryConnected(false);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('a connect event while connected still closes the delete question and refreshes', () => {
    const manager = new PageManager();
    manager.downloadingKeys = [];
    const steps: string[] = [];
    manager.closeDeleteDownloadedMapDialog = () => steps.push('close');
    manager.refreshPageState = () => steps.push('refresh');
    for (let i = 0; i < 2; i++) {
      WXNMicroserver.deferred_return('onEvent', WXNMicroserver.EV_TETHER_STATE, 2);
    }
    expect(steps).toEqual(['close', 'refresh', 'close', 'refresh']);
  });
});
