/*
 * Drives page managers against a fake native side and checks what they send, which hooks they call
 * and how their lists change. A test usually builds a manager, triggers an action or event, lets
 * the request out with leave(), then acknowledges or answers it through fake.native. Time moves
 * only when a test advances it, so waits are checked to the millisecond. Page hooks are replaced
 * on the instance by recorders, and one shared array often collects several of them so that their
 * order is checked too. Bare managers lack key lists; mapPage() builds one that has them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WXNMicroserver } from '../../../common/js/WXNMicroserver';
import { Common } from '../ota/Common';
import { Alert } from '../ui/Alert';
import { MAP_DATA_ICON_TYPE as T } from '../ui/iconTypes';
import { callbacks } from '../ui/stateCallbacks';
import { UpdateList } from '../ui/UpdateList';
import { NativeEvent } from './NativeEvent';
import { usePageTestEnv } from './pageTestEnv';
import { PageManager } from './PageManager';
import { resetMemoryForTest, setMemoryAppInfo } from '../base/memory';

/**
 * A request gets two separate signals: ack() is the receipt and replyAhasdk() the answer to the
 * request with that key. Some callbacks wait for the first, others for the second, so tests give
 * them one by one.
 */
const fake = usePageTestEnv();
afterEach(() => {
  vi.restoreAllMocks();
});

/** Lets the next request leave the queue and returns it. */
function leave() {
  // If nothing new has left, at(-1) returns the previous request again, so a test that expects a
  // new one has to compare its method or arguments.
  vi.advanceTimersByTime(100);
  return fake.native.sent.at(-1)!;
}

/**
 * The key carries no status unless `extra` adds one. `extra` is spread last, so it can also
 * replace a member, as key(301, { regionID: '301' }) does to get a text id.
 */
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
    // The constructor only asks for the state; the answer arrives here, after construction, and is
    // compared by sameValue, which takes the text '2' like the number 2.
    WXNMicroserver.deferred_return('getStatus', state);
    expect(manager.accessoryConnected).toBe(connected);
  });

  it('follows tether events and ignores other events', () => {
    const manager = new PageManager();
    WXNMicroserver.deferred_return('onEvent', WXNMicroserver.EV_TETHER_STATE, 2);
    expect(manager.accessoryConnected).toBe(true);
    // State 1 would switch the flag off, but the handler returns on a foreign event number before
    // it looks at the state.
    WXNMicroserver.deferred_return('onEvent', 7, 1);
    expect(manager.accessoryConnected).toBe(true);
    WXNMicroserver.deferred_return('onEvent', WXNMicroserver.EV_TETHER_STATE, 1);
    expect(manager.accessoryConnected).toBe(false);
  });

  it("a page class's own initialised lists are what the link answer and the widgets' callbacks read", () => {
    class MapPage extends PageManager {
      /**
       * Subclass field initialisers run after the base constructor. The base may therefore not
       * read these lists while constructing, only later in its callbacks.
       */
      override downloadingKeys = [key(1)];
      override transferringKeys = [key(2)];
    }
    const manager = new MapPage();
    const reload = vi.spyOn(manager, 'reloadListIcon');
    WXNMicroserver.deferred_return('getStatus', 2);
    expect(reload).toHaveBeenCalledOnce();
    expect(callbacks().downloading()).toBe(true);
    expect(callbacks().transferring()).toBe(true);
    // The list is replaced, not emptied: the callbacks must read the field at each call and may
    // not keep the array they first saw.
    manager.downloadingKeys = [];
    expect(callbacks().downloading()).toBe(false);
    WXNMicroserver.deferred_return('onEvent', WXNMicroserver.EV_TETHER_STATE, 1);
    expect(callbacks().transferring()).toBe(false);
    // One reload for the flag going from false to true, one for going back to false.
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

describe('native events', () => {
  it('map data cleared: the cleared-data text, then back to the More screen', () => {
    const steps: string[] = [];
    // Both mocks write to the same array, so the final comparison also proves that the alert comes
    // before the page change.
    vi.spyOn(Alert, 'alert').mockImplementation((m) => steps.push(`alert ${m}`));
    vi.spyOn(Common, 'transitionPage').mockImplementation((u) => steps.push(`go ${u}`));
    const manager = new PageManager();
    manager.initPage('en_US');
    NativeEvent.onEvent(NativeEvent.SHOW_POPUP_CLEAR_DATA, {});
    expect(steps).toEqual(['alert Map data has been deleted.', 'go ./index.html?countrycode=']);
  });

  it('a transfer-monitor time-out clears the transfers of a map page only', () => {
    // Both managers subscribe to the same hub in their constructors, so the single event below
    // reaches both and only the page check tells them apart.
    const bare = new PageManager();
    const bareClear = vi.spyOn(bare, 'clearTransferStatus');
    const page = new PageManager();
    // An empty list is enough: isMapDataPage asks whether the list exists, not whether it holds
    // anything.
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
    fake.native.ack();
    // Region 301 is in both lists, as text here and as a number in the page's own. The two count
    // as the same region, so the page's copy is dropped and the queue's entry kept.
    fake.native.replyAhasdk(queueRequest.key, [key(301, { regionID: '301' }), key(400)]);
    expect(leave().method).toBe('AHASDK:clearDownloadQueue');
    // The clear request has been sent but not acknowledged, and the caller may go on only after
    // the receipt.
    expect(ready).not.toHaveBeenCalled();
    fake.native.ack();
    expect(ready).toHaveBeenCalledOnce();

    const done = vi.fn();
    manager.cancelDownload(done);
    const cancelled: unknown[] = [];
    // The keys are cancelled one at a time, each after the answer to the one before. Only the
    // middle answer reports success, which is enough for an overall true.
    for (const answer of [1002, 0, 1002]) {
      const sent = leave();
      cancelled.push(
        (JSON.parse(sent.args[0]!) as { data: { regionID: unknown }[] }).data[0]!.regionID,
      );
      fake.native.ack();
      fake.native.replyAhasdk(sent.key, {}, 'application/json', answer);
      // Advancing by 0 ms lets pending promise callbacks run, so that the next cancel is queued
      // before leave() looks for it.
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
    expect(fake.native.sent.map((s) => s.method).filter((m) => m.startsWith('AHASDK:'))).toEqual([
      'AHASDK:getDownloadQueue',
      'AHASDK:clearDownloadQueue',
    ]);
    // 60,100 + 59,899 = 119,999 ms pass in silence. The next millisecond completes two waits of
    // 60,000 ms in a row, one for the queue request and one for the clear.
    await vi.advanceTimersByTimeAsync(59_899);
    expect(ready).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toHaveBeenCalledOnce();
    const done = vi.fn();
    manager.cancelDownload(done);
    await vi.advanceTimersByTimeAsync(0);
    // Nothing was gathered, so no cancel could succeed and the result is false, yet the callback
    // still runs.
    expect(done).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('each cancel carries the eight key members, the product id taken from "id" when missing', async () => {
    const manager = new PageManager();
    manager.initCancelDownload(() => undefined);
    const queueRequest = leave();
    fake.native.ack();
    // This entry has no productID, only an id, plus status and progress, which must not travel
    // with the cancel.
    fake.native.replyAhasdk(queueRequest.key, [{ ...key(5), id: 77, status: 2, progress: 40 }]);
    leave();
    fake.native.ack();
    const done = vi.fn();
    manager.cancelDownload(done);
    const sent = leave();
    expect(JSON.parse(sent.args[0]!)).toEqual({
      req: 'cancelDownload',
      data: [{ ...key(5), productID: 77 }],
    });
    fake.native.ack();
    // This answer passes no code and has a text content type; it counts as a failed cancel.
    fake.native.replyAhasdk(sent.key, {}, 'text/plain');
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
    // A second set-up on the same element has to undo the first: for a left-to-right language both
    // classes go, including the one that was in the markup.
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
    // Both entries write to key 'a' in list order, so the text of the second id remains, here the
    // same US text that initPage uses for nodata.
    expect(
      manager.buildText([
        { key: 'a', id: 'CONFIG_001_', language: 'ja_JP' },
        { key: 'a', id: 'QL_TXT_0208_', language: 'cs_CS' },
      ]),
    ).toEqual({ a: 'Configure the region settings with the In-Vehicle-Navigation.' });
  });

  // The country is percent-encoded, so '&' and '=' inside it cannot start another query parameter.
  // The texts "null" and "nil" count as no country, and so does absent app information.
  it.each([
    ['{"country":"US"}', './index.html?countrycode=US'],
    ['{"country":"a&b=c"}', './index.html?countrycode=a%26b%3Dc'],
    ['{"country":"null"}', './index.html?countrycode='],
    ['{"country":"nil"}', './index.html?countrycode='],
    [null, './index.html?countrycode='],
  ])('back to the More screen with app information %s', (info, url) => {
    // App information is held outside the manager and would carry over between cases, hence the
    // reset before and after.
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
    // Two alerts so far and no 'back': noMapData leaves through a 1 ms timer, whereas
    // genericError(true) would go back at once.
    expect(steps).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(steps.at(-1)).toBe('back');
  });

  const info = (extra: object) => ({ notify: 'accessoryInformation', info: extra });
  // Only a code that is named and differs from the held '10' or '20' means another vehicle. The
  // number 10 equals the text '10', an unnamed code proves nothing, and another notification is
  // rejected before its codes are compared.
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
    // Fresh settings hold no device code, so the named 'D' already differs. The return is the
    // callback of the queue clear and therefore runs only at its receipt.
    manager.handleNotifyData({ notify: 'accessoryInformation', info: { deviceCode: 'D' } });
    expect(leave().method).toBe('AHASDK:clearDownloadQueue');
    expect(go).not.toHaveBeenCalled();
    fake.native.ack();
    expect(go).toHaveBeenCalledOnce();
  });

  it('link changes: icons reload only on a map page whose flag changed; count reset always', () => {
    const manager = new PageManager();
    const reload = vi.spyOn(manager, 'reloadListIcon');
    manager.accessoryCount = 3;
    manager.setAccessoryConnected(true);
    // The flag did change, but without a downloading list there are no icons to reload. The count
    // is reset before that check and so drops to 0 on any page.
    expect(reload).not.toHaveBeenCalled();
    expect(manager.accessoryCount).toBe(0);
    manager.downloadingKeys = [];
    // Now it is a map page, but true to true is no change.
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
    // The second event leaves the flag as it was, yet the handler calls didAccessoryConnect for
    // each connect event, not just for a change.
    for (let i = 0; i < 2; i++) {
      WXNMicroserver.deferred_return('onEvent', WXNMicroserver.EV_TETHER_STATE, 2);
    }
    expect(steps).toEqual(['close', 'refresh', 'close', 'refresh']);
  });
});

/** A map page with items by category and a row element per item. */
function mapPage(lists: number[][] = [[], [], [], []]) {
  const manager = new PageManager();
  // The size is ten times the region id, so region 10 has size 100, a value that later tests
  // expect. Version 1 to 2 makes each item downloadable.
  const item = (regionID: number, category: number) => ({
    key: {
      deviceCode: 'D1',
      productCode: 'P1',
      productID: 1,
      supplierID: 2,
      baselineID: 3,
      regionID,
    },
    name: `R${regionID}`,
    fromVersion: 1,
    toVersion: 2,
    size: regionID * 10,
    downloadStatus: null,
    accessoryTransferStatus: null,
    category,
  });
  manager.downloadingKeys = [];
  manager.transferringKeys = [];
  // The position in the outer list is the category: [[], [10], [20], []] puts region 10 in
  // category 1 and region 20 in category 2.
  manager.updateDatas = lists.map((ids, c) => ids.map((id) => item(id, c)));
  manager.CategoryIds = { 1: 'notdownload', 2: 'notupdate', 3: 'updated' };
  const rows = new Map<unknown, HTMLElement>();
  // A row is created on first request and then kept, so that the same region id yields the same
  // element. The recorder below relies on this to turn a row back into its region. Map keys are
  // strict: '10' and 10 would get different rows.
  manager.getUpdateDataRow = (k) => {
    if (!rows.has(k.regionID)) rows.set(k.regionID, document.createElement('li'));
    return rows.get(k.regionID);
  };
  const settings: Record<string, unknown>[] = [];
  vi.spyOn(UpdateList, 'setItemInfo').mockImplementation((row, info) => {
    settings.push({ row: [...rows].find(([, r]) => r === row)?.[0], ...info });
  });
  return { manager, settings, rows };
}

describe('SDK replies and transfers', () => {
  const answer = (extra: object) => ({ resp: 'startDownload', respCode: 0, ...extra });

  it('a started download: icons by category; rows showing a ring keep theirs', () => {
    const { manager, settings } = mapPage([[9], [10, 11], [20], [30]]);
    // Only the row of region 11 claims to show a ring. It must therefore be missing from the
    // recorded settings.
    vi.spyOn(UpdateList, 'getItemInfo').mockImplementation(
      (row) => ({ showprogress: row === manager.getUpdateDataRow({ regionID: 11 }) }) as never,
    );
    // The reply names region '10' as text, and the numeric item 10 must still get the pre-download
    // icon.
    manager.handleResponse(answer({ errorCode: 0, data: [{ regionID: '10', status: 2 }] }));
    expect(settings.map((s) => [s['row'], s['iconRight']])).toEqual([
      [9, T.NOT_DOWNLOAD],
      [10, T.PRE_DOWNLOAD],
      [20, T.NOT_DELETE],
      [30, T.UPDATEINFO_UNACTIVE],
    ]);
  });

  // The last column lists the hooks in call order. 'refresh' stands for the step that stops
  // everything; it comes with or without 'close'. A refused start only reloads the list. In the
  // second row code 5 decides, although the data also names 1002.
  it.each([
    ['no code at either level', { data: [{ regionID: 1, status: 9 }] }, ['close', 'refresh']],
    [
      'the top-level code wins',
      { errorCode: 5, data: [{ errorCode: 1002, status: 9 }] },
      ['close', 'refresh'],
    ],
    ['network failure', { errorCode: 1002, respCode: 7 }, ['close', 'refresh']],
    ['a refused start', { errorCode: 0, respCode: 3, data: [{ status: 2 }] }, ['reload']],
    ['no data at all', { errorCode: 0 }, ['refresh']],
  ])('startDownload, %s', (_name, extra, steps) => {
    const { manager, settings } = mapPage([[], [10], [20], []]);
    manager.downloadingKeys = [key(10, { status: 2 })];
    const seen: string[] = [];
    manager.closeDownloadingDialog = () => seen.push('close');
    manager.refreshPageState = () => seen.push('refresh');
    manager.reloadListPage = () => seen.push('reload');
    manager.handleResponse(answer(extra));
    expect(seen).toEqual(steps);
    // Stopping also empties the downloading list and hides the ring of region 10; region 20 in
    // category 2 is left alone.
    if (steps.includes('refresh')) {
      expect(manager.downloadingKeys).toEqual([]);
      expect(settings).toEqual([{ row: 10, showprogress: false, progress: 0, regionID: 10 }]);
    }
  });

  it('a completed start reaches the page as a download-status notification', () => {
    const { manager } = mapPage();
    const handled = vi.spyOn(manager, 'handleNotifyData');
    // A status of 3 neither starts, stops nor reloads, so handleResponse rewrites the payload's
    // notify member and passes the same object on.
    manager.handleResponse(answer({ errorCode: 0, data: [{ regionID: 1, status: 3 }] }));
    expect(handled.mock.calls[0]?.[0]).toMatchObject({ notify: 'downloadStatus' });
  });

  it('clearTransferStatus: finished ones to UPDATED, others back; category 2 icons; refresh', () => {
    const { manager, settings } = mapPage([[], [], [20], []]);
    // Status 3 is a finished transfer and is reported as 3. The one at status 2 was still under
    // way and is reported as 0. Region 21 has no item in the lists, so only row 20 gets new
    // settings.
    manager.transferringKeys = [key(20, { status: 2 }), key(21, { status: 3 })];
    const moved: unknown[] = [];
    manager.updateCategoryChangedAccessoryTransferStatus = (k, s) => moved.push([k.regionID, s]);
    const refresh = vi.fn();
    manager.refreshPageState = refresh;
    manager.clearTransferStatus();
    expect(moved).toEqual([
      [20, 0],
      [21, 3],
    ]);
    expect(manager.transferringKeys).toEqual([]);
    expect(settings).toEqual([
      { row: 20, iconRight: T.NOT_DELETE, showprogress: false, progress: 0, regionID: 20 },
    ]);
    expect(refresh).toHaveBeenCalledOnce();
    // Without a transferring list the call logs and returns.
    const bare = new PageManager();
    expect(() => bare.clearTransferStatus()).not.toThrow();
  });
});

describe('key lists and categories', () => {
  it('downloading list: copies, one entry per region, the key carries its own status in', () => {
    const { manager } = mapPage();
    const k = key(5);
    manager.updateDownloadingKeys(k, 2);
    // Changing the caller's key afterwards must not reach the list, which shows that a copy was
    // stored. The passed status 2 let the key in but was not written to the new entry.
    k.toVersion = 99;
    expect(manager.downloadingKeys).toEqual([key(5)]);
    // '5' matches the listed 5, so only the status is written to that entry: its fromVersion stays
    // 1, not 7. Status 4 below then removes it.
    manager.updateDownloadingKeys({ ...key(5), regionID: '5', fromVersion: 7 }, 2);
    expect(manager.downloadingKeys).toEqual([{ ...key(5), status: 2 }]);
    manager.updateDownloadingKeys(key(5), 4);
    expect(manager.downloadingKeys).toEqual([]);
  });

  it('transferring list: 1 and 2 enter with that status, 3 leaves', () => {
    const { manager } = mapPage([[], [], [20, 21], []]);
    // Takes the items of category 2 and enters them with status 1. Unlike the downloading list,
    // this one writes the passed status into a new entry.
    manager.readTransferringKeys();
    expect(manager.transferringKeys!.map((e) => [e.regionID, e.status])).toEqual([
      [20, 1],
      [21, 1],
    ]);
    manager.updateTransferringKeys(key(20), 2);
    manager.updateTransferringKeys(key(21), 3);
    expect(manager.transferringKeys!.map((e) => [e.regionID, e.status])).toEqual([[20, 2]]);
  });

  it('items: lookups by a text id, properties fall back to the key, moves to the end', () => {
    const { manager } = mapPage([[], [10, 11], [20], []]);
    expect(manager.getUpdateDatasCategory('11')).toBe(1);
    // With null as category the item is searched for in every list. A null size then counts as
    // missing, the lookup falls back to the key, which has no size, and the result is undefined.
    manager.setUpdateDatasProperty(11, null, 'size', null);
    expect(manager.getAllUpdateDatasProperty(['regionID', 'size'], 1)).toEqual([
      { regionID: 10, size: 100 },
      { regionID: 11, size: undefined },
    ]);
    expect(manager.updateCategory(key(10), 3)).toEqual({
      categoryID: 'notupdate',
      iconType: T.NOT_UPDATE,
      targetCategory: 2,
    });
    // Download status 3 alone leads to category 2, as for region 10 above. The transfer status 3
    // given here takes precedence and leads to category 3.
    expect(manager.updateCategory(key(11), 3, 3)?.targetCategory).toBe(3);
    expect(manager.updateDatas!.map((l) => l.map((i) => i.key.regionID))).toEqual([
      [],
      [],
      [20, 10],
      [11],
    ]);
    // With neither status there is no target, so nothing moves.
    expect(manager.updateCategory(key(20))).toBeUndefined();
  });
});

describe('download, cancel and delete', () => {
  const queued = (sent: { args: string[] }) =>
    (JSON.parse(sent.args[0]!) as { regionID: unknown }[]).map((k) => k.regionID);

  it('one region, then another; an item without a newer version is logged and left out', () => {
    const { manager } = mapPage([[], [10, 11], [], []]);
    const [a, b] = manager.updateDatas![1]!;
    manager.downloadOneData(a!);
    expect(queued(leave())).toEqual([10]);
    manager.downloadOneData(b!);
    // Each request carries the whole downloading list, not just the newly added region.
    expect(queued(leave())).toEqual([10, 11]);
    const log = vi.mocked(console.log);
    // Version 1 to 1 offers nothing newer, so region 12 is logged and not entered. The queue is
    // still sent, with the list unchanged.
    manager.downloadOneData({ ...a!, key: { ...a!.key, regionID: 12 }, toVersion: 1 });
    expect(queued(leave())).toEqual([10, 11]);
    expect(log.mock.calls.some(([l]) => String(l).includes('addDownloadQueue error : '))).toBe(
      true,
    );
  });

  it('downloadAllData: undecided items first, earlier keys dropped; the receipt is reported', () => {
    const { manager } = mapPage([[5], [10], [20], []]);
    // This key must vanish, because downloadAllData starts from an empty list. Region 20 is not
    // sent either: category 2 is not among those it reads.
    manager.downloadingKeys = [key(99, { status: 2 })];
    const done = vi.fn();
    manager.downloadAllData(done);
    expect(queued(leave())).toEqual([5, 10]);
    fake.native.ack();
    expect(done).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('queue A, B and list B, C: one clear, then cancels A, B, C with the page told first', async () => {
    const { manager } = mapPage();
    manager.downloadingKeys = [key(2, { status: 2 }), key(3, { status: 1 })];
    const told: unknown[] = [];
    // Status 5 is reported for each region before its cancel is answered.
    manager.setDownloadingAction = (r) => told.push([r.data[0]!.regionID, r.data[0]!.status]);
    const finish = vi.fn();
    const closeFinish = vi.fn();
    manager.startCancelDownloadProc({ finishCancel: finish, closeFinishModal: closeFinish });
    const question = leave();
    fake.native.ack();
    fake.native.replyAhasdk(question.key, [key(1), key(2)]);
    expect(leave().method).toBe('AHASDK:clearDownloadQueue');
    fake.native.ack();
    const cancelled: unknown[] = [];
    // No answer reports success, so cancelDownloadResult stays false: finishCancel runs in any
    // case, closeFinishModal only after a success.
    for (const code of [1002, 1002, 1002]) {
      const sent = leave();
      cancelled.push(
        (JSON.parse(sent.args[0]!) as { data: { regionID: unknown }[] }).data[0]!.regionID,
      );
      fake.native.ack();
      fake.native.replyAhasdk(sent.key, {}, 'application/json', code);
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(cancelled).toEqual([1, 2, 3]);
    expect(told).toEqual([
      [1, 5],
      [2, 5],
      [3, 5],
    ]);
    expect(fake.native.sent.filter((s) => s.method === 'AHASDK:clearDownloadQueue')).toHaveLength(
      1,
    );
    expect(finish).toHaveBeenCalledOnce();
    expect(closeFinish).not.toHaveBeenCalled();
  });

  it('entries without a running status: no clear; an answer with code 3 shows the region downloaded', async () => {
    const { manager } = mapPage();
    // Status 3 is not a running download and the native queue answers empty, so there is nothing
    // to clear and the caller goes on straight from the answer.
    manager.downloadingKeys = [key(7, { status: 3 })];
    const check = vi.fn();
    manager.checkForUpdate = check;
    const told: unknown[] = [];
    manager.setDownloadingAction = (r) => told.push(r.data[0]!.status);
    const ready = vi.fn();
    manager.initCancelDownload(ready);
    const question = leave();
    fake.native.ack();
    fake.native.replyAhasdk(question.key, []);
    expect(ready).toHaveBeenCalledOnce();
    const done = vi.fn();
    manager.cancelDownload(done);
    const sent = leave();
    fake.native.ack();
    // The overall code is 0, but the region's own code is 3. The page is told 5 first and then 3,
    // and asked to check for updates; that mock never calls back, yet the cancel still finishes.
    fake.native.replyAhasdk(
      sent.key,
      { data: [{ ...key(7), errorCode: 3 }] },
      'application/json',
      0,
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(told).toEqual([5, 3]);
    expect(check).toHaveBeenCalledOnce();
    expect(done).toHaveBeenCalledExactlyOnceWith(true);
    expect(fake.native.sent.some((s) => s.method === 'AHASDK:clearDownloadQueue')).toBe(false);
  });

  it('a queue question received but never answered counts as empty 60 s after it was asked', () => {
    const manager = new PageManager();
    const ready = vi.fn();
    manager.initCancelDownload(ready);
    leave();
    fake.native.ack();
    // leave() used 100 ms, so this reaches 59,900 ms. The next 200 ms pass the 60,000 ms wait, and
    // the clear goes out although no answer came.
    vi.advanceTimersByTime(59_800);
    expect(fake.native.sent.some((s) => s.method === 'AHASDK:clearDownloadQueue')).toBe(false);
    vi.advanceTimersByTime(200);
    fake.native.ack();
    expect(ready).toHaveBeenCalledOnce();
    expect(manager.cancelDownloadDatas).toEqual([]);
  });

  it('delete: declined sends nothing; OK twice sends one request, then the reaction and storage', async () => {
    document.body.innerHTML = '<dialog id="dialog-confirm"><p></p></dialog>';
    const { manager } = mapPage([[], [10], [20], []]);
    manager.texts = { ok: 'OK', cancel: 'Cancel', deleteDownloadedMap: 'Delete?' };
    const steps: string[] = [];
    vi.spyOn(manager, 'getDeleteDownloadedMapDataDelegate').mockReturnValue({
      deny: () => steps.push('deny'),
      success: () => steps.push('success'),
      error: () => steps.push('error'),
    });
    manager.showStorageInfo = (a, b) => steps.push(`storage ${a} ${b}`);
    const item = manager.updateDatas![2]![0]!;
    // The buttons are queried afresh on each call, since the second question may have replaced
    // those of the first.
    const buttons = () => [
      ...document.querySelectorAll<HTMLButtonElement>('#dialog-confirm button'),
    ];
    manager.deleteDownloadedMapData(null, item);
    expect(buttons().map((b) => b.textContent)).toEqual(['OK', 'Cancel']);
    buttons()[1]!.click();
    expect(steps).toEqual(['deny']);
    manager.deleteDownloadedMapData(null, item);
    buttons()[0]!.click();
    // The confirm action runs once only. The extra 500 ms below would let a second delete request
    // leave if this click had queued one.
    buttons()[0]!.click();
    const sent = leave();
    vi.advanceTimersByTime(500);
    expect(fake.native.sent.filter((s) => s.args[0]?.includes('deleteRegionFiles'))).toHaveLength(
      1,
    );
    fake.native.ack();
    fake.native.replyAhasdk(sent.key, {}, 'application/json', 0);
    await vi.advanceTimersByTimeAsync(0);
    // The page's reaction runs before the storage display, which gets the sizes of categories 1
    // and 2: 10 × 10 = 100 and 20 × 10 = 200. The mocked reaction removes no item, so region 20
    // still counts.
    expect(steps).toEqual(['deny', 'success', 'storage 100 200']);
  });
});
