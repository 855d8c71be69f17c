/*
 * Feeds the update list page with the reports the native part would send and checks what the user
 * sees: row category, progress ring, icons and the common button, along with the lists of running
 * downloads and transfers. listPage builds a page with three rows and uses up the layout's own
 * native call, so later checks see only what the test caused. The loading tests instead stub the
 * settings read and the region request and follow how loadData ends. Delayed calls go out only
 * when a test advances the timers, and a native answer is given by acknowledging the call and then
 * replying to its key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageTestEnv } from '../framework/pageTestEnv';
import type { RegionViewData, UpdateListData } from '../ota/types';
import { MAP_DATA_ICON_TYPE as T } from '../ui/iconTypes';
import { ProgressCircle } from '../ui/ProgressCircle';
import { UpdateList } from '../ui/UpdateList';
import { UpdatePageManager } from './UpdatePageManager';
import { Word } from '../word/Word';

const word = new Word();
const text = (base: string) => word.createWordingToEval(base, 'en_US') ?? '';

/**
 * Set by listPage, so a test has to build its page before checking it.
 */
let storageReads: ReturnType<typeof vi.fn>;

/**
 * Makes a new object on each call, so a row or list entry can be found only by comparing the key's
 * members, not by identity.
 */
const key = (regionID: number) => ({
  deviceCode: 'D1',
  productCode: 'P1',
  productID: 1,
  supplierID: 2,
  baselineID: 3,
  regionID,
});
/**
 * By default an update from version 1 to 2 with neither download nor transfer begun; extra
 * overrides single fields.
 */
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
  // The manager finds these elements by id, so they must exist before it lays out the page.
  document.body.innerHTML =
    '<div data-role="page" id="huupd_list"></div><div id="button_alldownload"></div>' +
    '<div id="update_list"></div><dialog id="dialog-confirm"><p></p></dialog>';
  const manager = new UpdatePageManager();
  // Set by hand because initPage is not run here; the button labels checked below come from these
  // texts.
  manager.texts = manager.getPageText('en_US');
  manager.updateDatas = lists;
  // Replaced before the rows are built, so that the layout's storage display stays out of the
  // native traffic as well.
  storageReads = vi.spyOn(manager, 'showStorageInfo').mockImplementation(() => undefined);
  manager.settingPageItem();
  // The download-progress read of the layout: the native side keeps no report.
  vi.advanceTimersByTime(100);
  const read = fake.native.sent.find((s) => s.method === 'AHASDK:getdownloadMapDataProgress')!;
  fake.native.ack();
  fake.native.replyAhasdk(read.key, {});
  // Later checks search this log by method name and would otherwise find the layout's calls.
  fake.native.sent.length = 0;
  return manager;
}

const row = (m: UpdatePageManager, id: number) => m.getUpdateDataRow(key(id))!;
const ringShown = (m: UpdatePageManager, id: number) =>
  UpdateList.getItemShowProgressCircle(row(m, id));
/**
 * The ring's stored value is the part still open: at 40 % it holds about 60, and 100 - 60 gives
 * the 40 that the tests compare.
 */
const drawn = (m: UpdatePageManager, id: number) =>
  Math.round(100 - ProgressCircle.getProgressValue(row(m, id)));
const button = () => document.getElementById('button_alldownload')!;
const ids = (list: { regionID?: unknown }[]) => list.map((k) => k.regionID);

/**
 * Declared below listPage, which uses it; that works because listPage runs only inside tests, when
 * this constant is already set.
 */
const fake = usePageTestEnv();
afterEach(() => {
  // Flashing is stopped through the class and not through a page, so removing the page's elements
  // is no substitute.
  ProgressCircle.stopFlashProgressCircle();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('download reports', () => {
  it('progress with status 3 and 100: stays offered and downloading, ring hidden, Cancel enabled', () => {
    const m = listPage();
    // A progress report is not the completion report: even with status 3 and 100 % the region must
    // stay in the downloading list and the row must not change category.
    m.handleNotifyData({
      notify: 'regionsDownloadProgress',
      data: [{ ...key(1), status: 3, progress: 100 }],
    });
    expect(row(m, 1).getAttribute('category')).toBe('notdownload');
    expect(ids(m.downloadingKeys)).toEqual([1]);
    expect(ringShown(m, 1)).toBe(false);
    expect(button().textContent).toBe('Cancel');
    expect(button().getAttribute('enabled')).toBe('true');
    // A later, lower report still draws, which shows that the hidden ring was not taken as the end
    // of the download.
    m.handleNotifyData({
      notify: 'regionsDownloadProgress',
      data: [{ ...key(1), status: 2, progress: 99 }],
    });
    expect(drawn(m, 1)).toBe(99);
  });

  it('numbers sent as decimal text act as the numbers', () => {
    const m = listPage();
    m.handleNotifyData({
      notify: 'regionsDownloadProgress',
      data: [{ ...key(1), status: '2', progress: '40' }],
    });
    expect(ids(m.downloadingKeys)).toEqual([1]);
    expect(drawn(m, 1)).toBe(40);
    expect(button().textContent).toBe('Cancel');
    // Status '4' as text must end the download just as the number 4 does.
    m.handleNotifyData({ notify: 'downloadStatus', data: [{ ...key(1), status: '4' }] });
    expect(m.downloadingKeys).toEqual([]);
    expect(button().textContent).toBe('Start Update');
  });

  it('a status of another type is none: the download counts as ended, and it is logged', () => {
    const m = listPage();
    m.handleNotifyData({ notify: 'downloadStatus', data: [{ ...key(1), status: 2 }] });
    // An array is the telling case: [2] == 2 is true in JavaScript and its text is '2', so only a
    // check of the type keeps it from passing as a running download.
    m.handleNotifyData({
      notify: 'downloadStatus',
      data: [{ ...key(1), status: [2] as unknown as number }],
    });
    expect(m.downloadingKeys).toEqual([]);
    expect(button().textContent).toBe('Start Update');
    expect(console.log).toHaveBeenCalledWith(
      '[VavuviOTA.UpdatePageManager] status of the wrong type: taken as none',
    );
  });

  it('status 5 with an empty native queue: ring hidden, list emptied, nothing cancelled', () => {
    const m = listPage();
    m.handleNotifyData({ notify: 'downloadStatus', data: [{ ...key(1), status: 2 }] });
    m.handleNotifyData({ notify: 'downloadStatus', data: [{ ...key(1), status: 5 }] });
    expect(ringShown(m, 1)).toBe(false);
    expect(m.downloadingKeys).toEqual([]);
    // The question about the native queue is sent after a delay, so it is not in the log before
    // the timers move.
    vi.advanceTimersByTime(100);
    const question = fake.native.sent.find((s) => s.method === 'AHASDK:getDownloadQueue')!;
    fake.native.ack();
    fake.native.replyAhasdk(question.key, []);
    // Leaves time for a delayed cancel to go out; without this wait the check below could pass too
    // early.
    vi.advanceTimersByTime(500);
    expect(fake.native.sent.some((s) => s.args[0]?.includes('cancelDownload'))).toBe(false);
  });

  it('a completed download while the row shows a transfer keeps the transfer ring; storage renewed', () => {
    const m = listPage();
    // Marks the unit as linked, because the first transfer report of an unlinked one is dropped
    // and no transfer ring would appear.
    m.accessoryConnected = true;
    m.handleNotifyData({
      notify: 'accessoryFileTransferProgress',
      data: [{ ...key(3), progress: 50 }],
    });
    // The download completion arrives during the transfer; it must renew the storage display
    // without taking over the ring.
    m.handleNotifyData({ notify: 'downloadStatus', data: [{ ...key(3), status: 3 }] });
    expect(ProgressCircle.getProgressName(row(m, 3))).toBe('transfer');
    expect(ringShown(m, 3)).toBe(true);
    expect(row(m, 3).getAttribute('category')).toBe('notupdate');
    expect(storageReads).toHaveBeenCalled();
  });

  it.each([4, 7])(
    'an error status (%i) puts the item back, stops all rings and shows Start Update',
    (status) => {
      const m = listPage();
      // Two downloads run and only region 1 reports the error, yet the downloading list must end
      // up empty and region 2 must lose its ring too.
      m.handleNotifyData({ notify: 'downloadStatus', data: [{ ...key(1), status: 2 }] });
      m.handleNotifyData({ notify: 'downloadStatus', data: [{ ...key(2), status: 2 }] });
      m.handleNotifyData({ notify: 'downloadStatus', data: [{ ...key(1), status }] });
      expect(m.downloadingKeys).toEqual([]);
      expect(button().textContent).toBe('Start Update');
      expect(ringShown(m, 1)).toBe(false);
      // The other region's ring stops too: an error resets every row.
      expect(ringShown(m, 2)).toBe(false);
      // Row 3 was already downloaded and had no part in the error; it must show the delete icon on
      // its right side.
      expect(
        UpdateList.getItemIconType(UpdateList.getItemIconRight(row(m, 3))?.getAttribute('src')),
      ).toBe(T.DELETE);
    },
  );

  // Region 1 is downloading in both cases and its ring is the one tapped. Only the last report,
  // for region 2, differs: status 2 leaves a tap that cancels, status 3 one that does nothing.
  it.each([
    ['a running download', 2, true],
    ['a completed download', 3, false],
  ])('after the report of %s (status %i) a ring tap cancels: %s', (_name, last, cancels) => {
    const m = listPage();
    m.handleNotifyData({ notify: 'downloadStatus', data: [{ ...key(1), status: 2 }] });
    m.handleNotifyData({ notify: 'downloadStatus', data: [{ ...key(2), status: 2 }] });
    // The latest report binds the rings' tap; region 1 still downloads.
    m.handleNotifyData({ notify: 'downloadStatus', data: [{ ...key(2), status: last }] });
    expect(ids(m.downloadingKeys)).toContain(1);
    row(m, 1).querySelector<HTMLElement>(`.${ProgressCircle.BASE_CSS_CLASS}`)!.click();
    // Cancelling begins with a delayed question for the native queue, so that call serves as the
    // sign that the tap was bound to cancel.
    vi.advanceTimersByTime(200);
    expect(fake.native.sent.some((s) => s.method === 'AHASDK:getDownloadQueue')).toBe(cancels);
  });

  // Text in place of the list and a number in place of an entry stand for the two levels at which
  // a payload can be malformed.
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
    // This is an answer to a request, carrying resp instead of notify, and it goes through the
    // same entry point.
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
  // Takes any type of progress, so that decimal text can be sent as well as numbers.
  const progress = (m: UpdatePageManager, p: unknown) =>
    m.handleNotifyData({
      notify: 'accessoryFileTransferProgress',
      data: [{ ...key(3), progress: p }],
    });

  // The ring covers only the span from 25 to 74, stretched to the full circle: 50 gives (50 - 25)
  // / 49, about 51 %, and 74 gives 49 / 49, or 100 %. 24 already shows an empty ring, while 12 and
  // 130 lie outside and show none.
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
    // 24 marks the start of the transfer, so the region must also be entered in the transferring
    // list with status 1.
    if (p === 24) expect(m.transferringKeys.find((k) => k.regionID === 3)?.status).toBe(1);
  });

  // Zero means a cancelled transfer, so -0.5, which rounds to zero, must not be mistaken for it;
  // '-30' covers the same rule for text.
  it.each([-1, -24, -0.5, '-30'])(
    'a negative progress (%j) is ignored: the running transfer keeps its ring and lists',
    (p) => {
      const m = listPage();
      m.accessoryConnected = true;
      progress(m, 50);
      // A planted download: handling the report as a cancel would empty this list too, and the
      // last check would notice.
      m.downloadingKeys = [{ ...key(1), status: 2 }];
      progress(m, p);
      expect(ringShown(m, 3)).toBe(true);
      expect(drawn(m, 3)).toBe(51);
      expect(ids(m.transferringKeys)).toEqual([3]);
      expect(ids(m.downloadingKeys)).toEqual([1]);
    },
  );

  it('progress 24 for a region without a row enters it in the transferring list as TransferInitiated', () => {
    const m = listPage();
    m.accessoryConnected = true;
    // listPage has no row for region 9, so the list entry must not depend on finding one.
    m.handleNotifyData({
      notify: 'accessoryFileTransferProgress',
      data: [{ ...key(9), progress: 24 }],
    });
    expect(m.transferringKeys.find((k) => k.regionID === 9)?.status).toBe(1);
  });

  it('progress 0 is a cancelled transfer: both lists emptied, ring hidden, item not moved', () => {
    const m = listPage();
    m.accessoryConnected = true;
    progress(m, 50);
    // Planted so that the test can show a cancelled transfer clearing the downloads as well.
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
    // The first value past the ring's span, where 74 was a full circle; the icon takes over from
    // here.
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
    // Index 3 is the list of updated items; the data has to move along with the row, or a new
    // layout would put the row back.
    expect(ids(m.updateDatas![3]!.map((i) => i.key))).toEqual([3]);
  });

  // Unlike the other transfer tests this one leaves accessoryConnected alone, so the reports
  // themselves must establish the link. The counter is back at 0 once that has happened.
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
    // The list of offered updates is empty, so the enabled button checked below cannot be owed to
    // a waiting update.
    const m = listPage([[], [], [item(3)], []]);
    m.accessoryConnected = true;
    progress(m, 50);
    m.handleNotifyData({ notify: 'notifyFileTransferFailure' });
    expect(m.transferringKeys).toEqual([]);
    expect(ringShown(m, 3)).toBe(false);
    expect(button().getAttribute('enabled')).toBe('true');
  });
});

describe('loading', () => {
  // One head unit's entry of the region answer, with one product and one region offering version 2
  // over 1. D1 gets region 7 and other units region 8.
  const entry = (deviceCode: unknown, productCode: unknown, errorCode: unknown = 0) => ({
    deviceCode,
    productCode,
    errorCode,
    products: [
      {
        supplierID: 2,
        id: 1,
        baselineID: 3,
        Regions: [
          {
            regionID: deviceCode === 'D1' ? 7 : 8,
            regionName: 'R',
            fromVersion: 1,
            Updates: [{ toVersion: 2, size: 10 }],
          },
        ],
      },
    ],
  });

  /** A manager whose settings read and region request answer at once as given. */
  function loader(
    record: { deviceCode: unknown; productCode: unknown },
    answer: unknown,
    ok = true,
    errorCode?: unknown,
  ) {
    document.body.innerHTML = '<dialog id="dialog-confirm"><p></p></dialog>';
    const m = new UpdatePageManager();
    m.texts = m.getPageText('en_US');
    // The record must be on the settings object before the callback runs, because loading goes on
    // from there.
    vi.spyOn(m.zivConnectSDKSettings, 'readSettings').mockImplementation((cb) => {
      Object.assign(m.zivConnectSDKSettings, record);
      cb(true);
    });
    // Calls back at once with the given outcome; errorCode stays undefined unless a test names
    // one, which separates a failure with a code from one without.
    vi.spyOn(m.zivConnectSDKController, 'retrieveAvailableMapRegions').mockImplementation((cb) => {
      cb?.(answer, ok, errorCode);
      return Promise.resolve({ data: answer, ok: true as const });
    });
    const removed: unknown[] = [];
    // Keeps each list it is given and reports success, so that loading continues after the
    // removal.
    vi.spyOn(m.zivConnectSDKController, 'removeDevices').mockImplementation((list, cb) => {
      removed.push(list);
      cb?.({}, true);
      return Promise.resolve({ data: {}, ok: true as const });
    });
    const noMap = vi.spyOn(m, 'noMapData').mockImplementation(() => undefined);
    const generic = vi.spyOn(m, 'genericError').mockImplementation(() => undefined);
    const outcome = vi.fn();
    // A rejection may bring its own handler in delegateErrorHandle. It is run here so that the
    // noMap and generic spies see its effect; a rejection without one is recorded as 'generic'.
    m.loadData().then(
      () => {
        outcome('loaded');
      },
      (f: { delegateErrorHandle?: () => void }) => {
        f.delegateErrorHandle?.();
        outcome(f.delegateErrorHandle ? 'handled' : 'generic');
      },
    );
    return { m, removed, noMap, generic, outcome };
  }

  const D1 = { deviceCode: 'D1', productCode: 'P1' };
  const dialogText = () => document.querySelector('#dialog-confirm p')?.textContent;

  // The last column names the expected end: 'generic' is a rejection without its own handler,
  // 'genericback' a call of genericError with true.
  it.each([
    [
      'failed with 1002: the network dialog, the load never settles',
      { data: [] },
      false,
      1002,
      'dialog',
    ],
    ['failed with another code: no map', { data: [] }, false, 5, 'nomap'],
    ['failed without a code: the generic error', { data: [] }, false, undefined, 'generic'],
    [
      'no region data, first entry 1002',
      { data: [{ errorCode: 1002 }] },
      true,
      undefined,
      'dialog',
    ],
    ['no entry at all: no map', { data: [] }, true, undefined, 'nomap'],
    [
      'the kept entry has no error code: generic error',
      { data: [entry('D1', 'P1', null)] },
      true,
      undefined,
      'genericback',
    ],
  ])('%s', async (_name, answer, ok, code, expected) => {
    const { noMap, generic, outcome } = loader(D1, answer, ok, code);
    // Advancing by zero lets the pending promise steps run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    if (expected === 'dialog') {
      expect(dialogText()).toBe(text('QL_TXT_0220_'));
      // Neither loaded nor rejected: the load stays pending while the dialog is up.
      expect(outcome).not.toHaveBeenCalled();
    } else if (expected === 'nomap') expect(noMap).toHaveBeenCalledOnce();
    else if (expected === 'generic') expect(outcome).toHaveBeenCalledWith('generic');
    else expect(generic).toHaveBeenCalledWith(true);
  });

  // With both codes null every unit in the answer differs from the record, so treating X as a
  // foreign unit would remove maps although the own unit is unknown.
  it('a record naming no head unit removes nothing and takes the no-map path', async () => {
    const { removed, noMap } = loader(
      { deviceCode: null, productCode: null },
      { data: [entry('X', 'Y')] },
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(removed).toEqual([]);
    expect(noMap).toHaveBeenCalledOnce();
  });

  // X/Y is removed. The two D1 entries differ only in the code's type and in the product id, 1
  // against 99, so a listed 99 shows that both matched and the later one won.
  it('other units are removed first; of two own entries the last is listed; 12345 equals "12345"', async () => {
    const own = entry('D1', 12345);
    const later = { ...entry('D1', '12345'), products: [{ ...own.products[0]!, id: 99 }] };
    const { m, removed, outcome } = loader(
      { deviceCode: 'D1', productCode: '12345' },
      {
        data: [entry('X', 'Y'), own, later],
      },
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(removed).toEqual([[{ deviceCode: 'X', productCode: 'Y' }]]);
    expect(outcome).toHaveBeenCalledWith('loaded');
    expect(m.updateDatas![1]!.map((i) => i.key.productID)).toEqual([99]);
  });

  it('a late download-progress answer of an earlier layout adds no rows', () => {
    const m = listPage();
    // Each layout sends its own progress read after a delay, and the second layout starts before
    // either has gone out.
    m.updateDataList();
    m.updateDataList();
    vi.advanceTimersByTime(300);
    const reads = fake.native.sent.filter((s) => s.method === 'AHASDK:getdownloadMapDataProgress');
    expect(reads).toHaveLength(2);
    // Answered newest first, so the reply to the outdated layout arrives last, when the current
    // rows already stand.
    for (const r of [...reads].reverse()) {
      fake.native.ack();
      fake.native.replyAhasdk(r.key, {});
    }
    // Two offered regions must give two rows; a late answer that still added its own would raise
    // the count. Items with a data-role are left out.
    expect(
      document.querySelectorAll('#update_list li[category="notdownload"]:not([data-role])'),
    ).toHaveLength(2);
  });
});
