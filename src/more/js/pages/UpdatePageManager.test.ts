import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WXNMicroserver } from '../../../common/js/WXNMicroserver';
import { NativeEvent } from '../framework/NativeEvent';
import { installFakeNative, resetBridges } from '../ota/fakeNative';
import type { RegionViewData, UpdateListData } from '../ota/types';
import { MAP_DATA_ICON_TYPE as T } from '../ui/iconTypes';
import { ProgressCircle } from '../ui/ProgressCircle';
import { UpdateList } from '../ui/UpdateList';
import { UpdatePageManager } from './UpdatePageManager';

let native: ReturnType<typeof installFakeNative>;
let storageReads: ReturnType<typeof vi.fn>;

const key = (regionID: number) => ({
  deviceCode: 'D1',
  productCode: 'P1',
  productID: 1,
  supplierID: 2,
  baselineID: 3,
  regionID,
});
const item = (regionID: number, extra: Partial<RegionViewData> = {}): RegionViewData => ({
  key: key(regionID),
  name: `R${regionID}`,
  fromVersion: 1,
  toVersion: 2,
  size: 1000,
  downloadStatus: 0,
  accessoryTransferStatus: 0,
  ...extra,
});

/** A list page with rows built: "Update available" 1, 2; "Downloaded in mobile" 3. */
function listPage(lists: UpdateListData = [[], [item(1), item(2)], [item(3)], []]) {
  document.body.innerHTML =
    '<div data-role="page" id="huupd_list"></div><div id="button_alldownload"></div>' +
    '<div id="update_list"></div><dialog id="dialog-confirm"><p></p></dialog>';
  const manager = new UpdatePageManager();
  manager.texts = manager.getPageText('en_US');
  manager.updateDatas = lists;
  storageReads = vi.spyOn(manager, 'showStorageInfo').mockImplementation(() => undefined);
  manager.settingPageItem();
  // The download-progress read of the layout: the native side keeps no report.
  vi.advanceTimersByTime(100);
  const read = native.sent.find((s) => s.method === 'AHASDK:getdownloadMapDataProgress')!;
  native.ack();
  native.replyAhasdk(read.key, {});
  native.sent.length = 0;
  return manager;
}

const row = (m: UpdatePageManager, id: number) => m.getUpdateDataRow(key(id))!;
const ringShown = (m: UpdatePageManager, id: number) =>
  UpdateList.getItemShowProgressCircle(row(m, id));
const drawn = (m: UpdatePageManager, id: number) =>
  Math.round(100 - ProgressCircle.getProgressValue(row(m, id)));
const button = () => document.getElementById('button_alldownload')!;
const ids = (list: { regionID?: unknown }[]) => list.map((k) => k.regionID);

beforeEach(() => {
  resetBridges();
  WXNMicroserver.resetForTest();
  NativeEvent.funcMap = {};
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  native = installFakeNative();
});
afterEach(() => {
  ProgressCircle.stopFlashProgressCircle();
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('download reports', () => {
  it('progress with status 3 and 100: stays offered and downloading, ring hidden, Cancel enabled', () => {
    const m = listPage();
    m.handleNotifyData({
      notify: 'regionsDownloadProgress',
      data: [{ ...key(1), status: 3, progress: 100 }],
    });
    expect(row(m, 1).getAttribute('category')).toBe('notdownload');
    expect(ids(m.downloadingKeys)).toEqual([1]);
    expect(ringShown(m, 1)).toBe(false);
    expect(button().textContent).toBe('Cancel');
    expect(button().getAttribute('enabled')).toBe('true');
    m.handleNotifyData({
      notify: 'regionsDownloadProgress',
      data: [{ ...key(1), status: 2, progress: 99 }],
    });
    expect(drawn(m, 1)).toBe(99);
  });

  it('status 5 with an empty native queue: ring hidden, list emptied, nothing cancelled', () => {
    const m = listPage();
    m.handleNotifyData({ notify: 'downloadStatus', data: [{ ...key(1), status: 2 }] });
    m.handleNotifyData({ notify: 'downloadStatus', data: [{ ...key(1), status: 5 }] });
    expect(ringShown(m, 1)).toBe(false);
    expect(m.downloadingKeys).toEqual([]);
    vi.advanceTimersByTime(100);
    const question = native.sent.find((s) => s.method === 'AHASDK:getDownloadQueue')!;
    native.ack();
    native.replyAhasdk(question.key, []);
    vi.advanceTimersByTime(500);
    expect(native.sent.some((s) => s.args[0]?.includes('cancelDownload'))).toBe(false);
  });

  it('a completed download while the row shows a transfer keeps the transfer ring; storage renewed', () => {
    const m = listPage();
    m.accessoryConnected = true;
    m.handleNotifyData({
      notify: 'accessoryFileTransferProgress',
      data: [{ ...key(3), progress: 50 }],
    });
    m.handleNotifyData({ notify: 'downloadStatus', data: [{ ...key(3), status: 3 }] });
    expect(ProgressCircle.getProgressName(row(m, 3))).toBe('transfer');
    expect(ringShown(m, 3)).toBe(true);
    expect(row(m, 3).getAttribute('category')).toBe('notupdate');
    expect(storageReads).toHaveBeenCalled();
  });

  it('an error status puts the item back, stops all rings and shows Start Update', () => {
    const m = listPage();
    m.handleNotifyData({ notify: 'downloadStatus', data: [{ ...key(1), status: 2 }] });
    m.handleNotifyData({ notify: 'downloadStatus', data: [{ ...key(1), status: 7 }] });
    expect(m.downloadingKeys).toEqual([]);
    expect(button().textContent).toBe('Start Update');
    expect(ringShown(m, 1)).toBe(false);
    expect(
      UpdateList.getItemIconType(UpdateList.getItemIconRight(row(m, 3))?.getAttribute('src')),
    ).toBe(T.DELETE);
  });

  it.each([
    ['no data list', { notify: 'downloadStatus', data: 'x' }],
    ['a first entry that is no object', { notify: 'accessoryTransferStatus', data: [7] }],
  ])('%s changes nothing and throws nothing', (_name, payload) => {
    const m = listPage();
    expect(() => m.handleNotifyData(payload as never)).not.toThrow();
    expect(m.accessoryCount).toBe(0);
    expect(button().textContent).toBe('Start Update');
  });

  it('a startDownload answer marks only its own offered region with PRE_DOWNLOAD', () => {
    const m = listPage();
    m.handleNotifyData({
      resp: 'startDownload',
      respCode: 0,
      errorCode: 0,
      data: [{ ...key(2), status: 2 }],
    });
    const right = (id: number) =>
      UpdateList.getItemIconType(UpdateList.getItemIconRight(row(m, id))?.getAttribute('src'));
    expect(right(2)).toBe(T.PRE_DOWNLOAD);
    expect(right(1)).not.toBe(T.PRE_DOWNLOAD);
  });
});

describe('transfer reports', () => {
  const progress = (m: UpdatePageManager, p: unknown) =>
    m.handleNotifyData({
      notify: 'accessoryFileTransferProgress',
      data: [{ ...key(3), progress: p }],
    });

  it.each([
    [12, false, undefined],
    [24, true, 0],
    [25, true, 0],
    [50, true, 51],
    [74, true, 100],
    [130, false, undefined],
  ])('progress %s: ring shown %s at %s %%', (p, shown, share) => {
    const m = listPage();
    m.accessoryConnected = true;
    progress(m, p);
    expect(ringShown(m, 3)).toBe(shown);
    if (share !== undefined) expect(drawn(m, 3)).toBe(share);
    if (p === 24) expect(m.transferringKeys.find((k) => k.regionID === 3)?.status).toBe(1);
  });

  it('progress 0 is a cancelled transfer: both lists emptied, ring hidden, item not moved', () => {
    const m = listPage();
    m.accessoryConnected = true;
    progress(m, 50);
    m.downloadingKeys = [{ ...key(1), status: 2 }];
    progress(m, 0);
    expect(m.downloadingKeys).toEqual([]);
    expect(m.transferringKeys).toEqual([]);
    expect(ringShown(m, 3)).toBe(false);
    expect(row(m, 3).getAttribute('category')).toBe('notupdate');
  });

  it('75 shows the installing icon; completion moves the row and empties its size', () => {
    const m = listPage();
    m.accessoryConnected = true;
    progress(m, 75);
    expect(
      UpdateList.getItemIconType(UpdateList.getItemIconRight(row(m, 3))?.getAttribute('src')),
    ).toBe(T.INSTALLING);
    m.handleNotifyData({
      notify: 'accessoryTransferStatus',
      data: [{ ...key(3), accessoryTransferStatus: 3 }],
    });
    expect(row(m, 3).getAttribute('category')).toBe('updated');
    expect(UpdateList.getItemInfo(row(m, 3)).size).toEqual({ label: '', value: '' });
    expect(ids(m.updateDatas![3]!.map((i) => i.key))).toEqual([3]);
  });

  it('while unlinked the first report is dropped, the second applied and the unit linked', () => {
    const m = listPage();
    progress(m, 50);
    expect(ringShown(m, 3)).toBe(false);
    progress(m, 50);
    expect(ringShown(m, 3)).toBe(true);
    expect(m.accessoryConnected).toBe(true);
    expect(m.accessoryCount).toBe(0);
  });

  it('a transfer failure resets the transfers and enables the button with nothing offered', () => {
    const m = listPage([[], [], [item(3)], []]);
    m.accessoryConnected = true;
    progress(m, 50);
    m.handleNotifyData({ notify: 'notifyFileTransferFailure' });
    expect(m.transferringKeys).toEqual([]);
    expect(ringShown(m, 3)).toBe(false);
    expect(button().getAttribute('enabled')).toBe('true');
  });
});
