/*
 * Runs the map-update controller against a simulated native side, from page start to rows, alerts
 * and page changes. A request leaves through window.nativeTransport as a URL, is recorded, and is
 * answered one timer later through the callback tables on window. Because the clock is faked,
 * nothing is answered until a test moves time on with settle, until or an explicit advance. The
 * beforeEach hook rebuilds the store, the alerts and the visited addresses, so a test sets up its
 * native side first and then calls initPage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './vavuvi_ota_controller';
import { Common } from './vavuvi_ota_common';
import { CommonHTMLSDK, ZivConnectHTMLSDK } from './vavuvi_ota_sdk';
import { Word } from './Word';

type Callback = (...args: unknown[]) => void;
interface Sent {
  method: string;
  args: string[];
}
/**
 * The two callback tables are separate: replies to ZOPXAPP: requests go through mws, receipts and
 * answers to AHASDK: requests through vavuvi_ota.
 */
const win = window as unknown as {
  nativeTransport?: (url: string) => void;
  mws?: { callbacks: Record<string, Callback | undefined> };
  vavuvi_ota?: { callbacks: Record<string, Callback | undefined> };
  getMemoryAppInfo?: () => { os?: string };
};
const word = new Word();

/** The native side: a key-value store, receipts for AHASDK: requests and SDK answers. */
function fakeNative(store: Record<string, string | undefined>) {
  const sent: Sent[] = [];
  // Maps a request name to a function giving the reply body, content type and optional error code.
  // A request without an entry here gets its receipt but no answer.
  const answers: Record<string, (data: unknown) => [unknown, string, number?]> = {};
  let receipts = true;
  let writeOk = true;
  win.nativeTransport = (url) => {
    // Splits a URL such as ZOPXAPP:readKVS(vavuvi_ota_info,name) into the method and its argument
    // text.
    const m = /^(\w+:\w+)\((.*)\)$/.exec(url)!;
    // Splitting comes before decoding: commas inside a JSON argument travel percent-encoded, and
    // decoding first would cut the JSON into pieces.
    const args = m[2]!.split(',').map(decodeURIComponent);
    const method = m[1]!;
    sent.push({ method, args });
    // The reply is delayed so that it never arrives while the sending call is still running.
    setTimeout(() => {
      const mws = win.mws!.callbacks;
      const ota = win.vavuvi_ota!.callbacks;
      // The last argument names the callback. A key that is not in the store is answered with
      // undefined, which stands for a missing record.
      if (method === 'ZOPXAPP:readKVS') mws[args[1]!]?.(args[0], store[args[0]!]);
      else if (method === 'ZOPXAPP:writeKVS') {
        // A failing write leaves the store untouched yet still calls back, with false as its third
        // value.
        if (writeOk) store[args[0]!] = args[1];
        mws[args[2]!]?.(args[0], args[1], writeOk);
      } else {
        // The receipt goes out before the answer. Dropping it simulates a request that the SDK
        // never confirms.
        if (receipts) ota['completedRequest']?.();
        if (method === 'AHASDK:sendAsyncRequest') {
          const body = JSON.parse(args[0]!) as { req: string; data?: unknown };
          const answer = answers[body.req];
          if (answer) ota[args[1]!]?.(...answer(body.data));
        }
      }
    }, 0);
  };
  return {
    sent,
    answers,
    of: (method: string) => sent.filter((s) => s.method === method),
    // Takes effect for requests answered from now on, so a test can load the page normally first
    // and break the link afterwards. The same goes for failWrites.
    dropReceipts: () => (receipts = false),
    failWrites: () => (writeOk = false),
    notify: (payload: unknown) =>
      win.vavuvi_ota!.callbacks['notifyData']?.(payload, 'application/json'),
  };
}

/**
 * The id of the page element selects the manager under test, and the span receives the back label.
 */
function page(id: string, body: string) {
  document.body.innerHTML = `<div data-role="page" id="${id}"><span id="Car_TXT_0056_3"></span>${body}</div>`;
}

/**
 * Device D1 and product P1 match the defaults of key and entry further down; the map list shows
 * regions for this stored head unit.
 */
const RECORD = {
  auto_update_check: false,
  mobile_data_connection: false,
  deviceCode: 'D1',
  productCode: 'P1',
  accessoryFlag: true,
};
let store: Record<string, string | undefined>;
let alerts: string[];
let gone: string[];

beforeEach(() => {
  vi.useFakeTimers();
  // Both SDK wrappers keep their instance in a static field. Clearing it makes the next test build
  // new ones, with no requests or callbacks left from the test before.
  (ZivConnectHTMLSDK as unknown as { instance?: unknown }).instance = undefined;
  (CommonHTMLSDK as unknown as { instance?: unknown }).instance = undefined;
  win.mws = { callbacks: {} };
  win.vavuvi_ota = { callbacks: {} };
  store = { vavuvi_ota_info: JSON.stringify(RECORD) };
  alerts = [];
  gone = [];
  vi.stubGlobal('alert', (text: unknown) => void alerts.push(String(text)));
  // Addresses are collected and the page stays loaded, so its content can still be checked after a
  // page change.
  vi.spyOn(Common, 'transitionPage').mockImplementation((address) => void gone.push(address));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // Set by the tests that pretend a phone system; left in place, it would decide the download
  // caution in later tests.
  delete win.getMemoryAppInfo;
});

/** Runs every answer that is due now, answers to answers included. */
const settle = async () => {
  // An answer can trigger a new request whose timer does not exist yet, so the clock moves in
  // small steps. The total of 20 ms stays below the 300 ms after which the settings page alerts.
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(1);
};
/** Moves the clock 1 ms at a time until the condition holds. */
const until = async (condition: () => boolean) => {
  // Stops at the first millisecond at which the condition holds, and gives up after 100.
  for (let i = 0; i < 100 && !condition(); i++) await vi.advanceTimersByTimeAsync(1);
};
const labels = () =>
  [...document.querySelectorAll('#setting_list .label')].map((l) => l.textContent);
const toggle = (n: number) =>
  document.querySelectorAll<HTMLInputElement>('#setting_list .toggle')[n]!;
/**
 * Setting checked from a script fires no event, so the change event is sent by hand, after the new
 * value is in place.
 */
const flip = (n: number) => {
  toggle(n).checked = !toggle(n).checked;
  toggle(n).dispatchEvent(new Event('change'));
};
const record = () => JSON.parse(store['vavuvi_ota_info']!) as Record<string, unknown>;

describe('router', () => {
  it('creates no manager for a page it does not know', async () => {
    const native = fakeNative(store);
    page('license', '<div id="setting_list"></div>');
    Controller.getInstance().initPage('en_US');
    await settle();
    // An unknown page id leaves both the native side and the page untouched: no request goes out
    // and the back label stays empty.
    expect(native.sent).toEqual([]);
    expect(document.getElementById('Car_TXT_0056_3')!.textContent).toBe('');
  });
});

describe('update-settings page', () => {
  const open = async (language: string) => {
    const native = fakeNative(store);
    page('huupd_settings', '<div id="setting_list"></div>');
    Controller.getInstance().initPage(language);
    await settle();
    return native;
  };

  it('shows the three rows from vavuvi_ota_info in the page language', async () => {
    store['vavuvi_ota_info'] = JSON.stringify({ ...RECORD, auto_update_check: true });
    const native = await open('fr_FR');
    expect(native.of('ZOPXAPP:readKVS').map((s) => s.args[0])).toEqual(['vavuvi_ota_info']);
    expect(labels()).toEqual([
      word.QL_TXT_0197_fr_FR,
      word.QL_TXT_0198_fr_FR,
      word.QL_TXT_0199_fr_FR,
    ]);
    // The first two toggles mirror the stored record. The third row only leads to the map list, so
    // its toggle is hidden.
    expect([toggle(0).checked, toggle(1).checked, toggle(2).hidden]).toEqual([true, false, true]);
    expect(document.getElementById('Car_TXT_0056_3')!.textContent).toBe('RETOUR');
  });

  // Polish has a back label but no texts for the three rows, and those stay empty instead of
  // turning English. Arabic also puts the rtl class on the label and on the rows.
  it.each([
    ['', ['Check auto update', 'Cellular', 'Update info.'], 'BACK', false],
    ['pl_PL', ['', '', ''], 'WSTECZ', false],
    ['ar', [word.QL_TXT_0197_ar, word.QL_TXT_0198_ar, word.QL_TXT_0199_ar], 'عودة', true],
  ])('reads %j by direct reading, without fallback', async (language, texts, back, rtl) => {
    await open(language);
    expect(labels()).toEqual(texts);
    const label = document.getElementById('Car_TXT_0056_3')!;
    expect(label.textContent).toBe(back);
    expect(label.classList.contains('rtl')).toBe(rtl);
    expect(document.querySelector('.vavuvi-ota-setting-item')!.classList.contains('rtl')).toBe(rtl);
  });

  it('turning auto update on writes the record, applies it to the SDK and alerts after 300 ms', async () => {
    const native = await open('en_US');
    flip(0);
    // One millisecond short of the delay: the write and the SDK call have happened, the alert has
    // not.
    await vi.advanceTimersByTimeAsync(299);
    // Comparing the whole record shows that the other stored fields, such as the device code,
    // survive the write.
    expect(record()).toEqual({ ...RECORD, auto_update_check: true });
    expect(native.of('AHASDK:applySettings')).toHaveLength(1);
    expect(alerts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(alerts).toEqual([word.QL_TXT_0213_en_US]);
  });

  it('turning auto update off writes and applies without an alert', async () => {
    store['vavuvi_ota_info'] = JSON.stringify({ ...RECORD, auto_update_check: true });
    const native = await open('en_US');
    flip(0);
    // Waits well past the 300 ms, so an alert that was merely late would be caught.
    await vi.advanceTimersByTimeAsync(1000);
    expect(record()['auto_update_check']).toBe(false);
    expect(native.of('AHASDK:applySettings')).toHaveLength(1);
    expect(alerts).toEqual([]);
  });

  it('turning cellular data on writes the record and alerts, without sending the SDK settings', async () => {
    const native = await open('ja_JP');
    flip(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(record()).toEqual({ ...RECORD, mobile_data_connection: true });
    expect(native.of('AHASDK:applySettings')).toEqual([]);
    expect(alerts).toEqual([word.QL_TXT_0212_ja_JP]);
  });

  it('a failed write alerts the generic error and keeps the page, sending nothing to the SDK', async () => {
    const native = await open('en_US');
    // Switched on after loading, so the record was read normally and only the write caused by the
    // toggle fails.
    native.failWrites();
    flip(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(alerts).toEqual([word.TXT_YELP_0029_en_US]);
    expect(native.of('AHASDK:applySettings')).toEqual([]);
    expect(gone).toEqual([]);
  });

  it('a record that cannot be read or written alerts and returns to ./index.html without rows', async () => {
    store['vavuvi_ota_info'] = undefined;
    const native = fakeNative(store);
    // Must come before initPage, because here the write made during the start has to fail; the
    // open helper would be too late for that.
    native.failWrites();
    page('huupd_settings', '<div id="setting_list"></div>');
    Controller.getInstance().initPage('en_US');
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    // With no record stored, the start writes a default one. Comparing the raw text fixes the
    // field order as well as the values.
    expect(native.of('ZOPXAPP:writeKVS')[0]!.args[1]).toBe(
      '{"auto_update_check":true,"mobile_data_connection":false,"productCode":null,"deviceCode":null,"accessoryFlag":false}',
    );
    expect(alerts).toEqual([word.TXT_YELP_0029_en_US]);
    expect(gone).toEqual(['./index.html']);
    expect(labels()).toEqual([]);
  });

  it('a tap on the update-information row opens the map list', async () => {
    await open('en_US');
    document.querySelectorAll<HTMLElement>('.vavuvi-ota-setting-item')[2]!.click();
    expect(gone).toEqual(['./huupd_list.html']);
    // The loading layer stays up while the page is being left.
    expect(document.getElementById('vavuvi-ota-loading')).not.toBeNull();
  });
});

/**
 * The product, supplier and baseline ids repeat those in entry, so a notification built with this
 * key finds the region loaded from the list.
 */
const key = (regionID: number, deviceCode = 'D1') => ({
  deviceCode,
  productCode: 'P1',
  productID: 7,
  supplierID: 8,
  baselineID: 9,
  regionID,
});
/**
 * Leaving out the target version means that no update exists. dl and tr are the download and
 * transfer status, and the size of 2048 appears in the rows as 2 KB.
 */
const region = (regionID: number, from: number, to: number | undefined, dl = 0, tr = 0) => ({
  regionID,
  regionName: `Region ${regionID}`,
  fromVersion: from,
  downloadStatus: dl,
  accessoryTransferStatus: tr,
  Updates: to === undefined ? [] : [{ toVersion: to, size: 2048, name: 'u', type: 1 }],
});
/**
 * One head unit in the region answer; an errorCode other than 0 marks the entry as failed.
 */
const entry = (deviceCode: string, regions: unknown[], errorCode = 0) => ({
  deviceCode,
  productCode: 'P1',
  errorCode,
  products: [{ id: 7, supplierID: 8, baselineID: 9, name: 'EU', Regions: regions }],
});

describe('map list page', () => {
  // Entries in extra come before that of D1, so the page has to search for its own head unit and
  // cannot just take the first entry.
  const open = async (language: string, regions: unknown[], extra: unknown[] = []) => {
    const native = fakeNative(store);
    native.answers['retrieveAvailableMapRegions'] = () => [
      { data: [...extra, entry('D1', regions)] },
      'application/json',
      0,
    ];
    // Needed when extra names another head unit: the page asks the SDK to remove it and gets an
    // answer.
    native.answers['removeDevices'] = () => [{}, 'application/json', 0];
    page('huupd_list', '<div id="button_alldownload"></div><div id="update_list"></div>');
    Controller.getInstance().initPage(language);
    await settle();
    return native;
  };
  // Flattens the list into one string per line: a header as [id] text, with hidden inside the
  // brackets for an empty category, and a region as category, title, version, size, ring and icon.
  // The ring part is empty while the progress element is hidden.
  const rows = () =>
    [...document.querySelectorAll('#update_list li')].map((el) =>
      el.classList.contains('category')
        ? `[${el.id}${(el as HTMLElement).hidden ? ' hidden' : ''}] ${el.textContent}`
        : [
            el.getAttribute('category'),
            el.querySelector('.title')!.textContent,
            el.querySelector('.version')!.textContent,
            el.querySelector('.size')!.textContent,
            el.querySelector('progress')!.hidden
              ? ''
              : `ring ${el.querySelector('progress')!.value}`,
            el.querySelector('.icon')!.getAttribute('src'),
          ].join(' | '),
    );
  const button = () => document.getElementById('button_alldownload')!;
  const enabled = () => button().getAttribute('enabled');

  it('sorts the rows into the three categories numbered from 0, after removing other head units', async () => {
    const native = await open(
      'en_US',
      [
        region(1, 20170101, 20180101),
        region(2, 20170101, 20180101, 3, 2),
        region(3, 20180101, undefined),
      ],
      [entry('D9', [region(5, 1, 2)])],
    );
    const removed = native
      .of('AHASDK:sendAsyncRequest')
      .map((s) => JSON.parse(s.args[0]!) as unknown);
    // The order is part of the expectation: the list is fetched first, and the foreign head unit
    // found in it is removed afterwards, without a second fetch.
    expect(removed).toEqual([
      { req: 'retrieveAvailableMapRegions' },
      { req: 'removeDevices', data: [{ deviceCode: 'D9', productCode: 'P1' }] },
    ]);
    expect(rows()).toEqual([
      '[notdownload] Download not complete',
      'notdownload | Map: Region 1 | Version: 20180101.0 | Size: 2 KB |  | ./images/huupd_list_icon_a.png',
      '[notupdate] In-Car-Device not updated',
      'notupdate | Map: Region 2 | Version: 20180101.0 | Size: 2 KB | ring 0 | ./images/huupd_list_icon_b.png',
      '[updated] In-Car-Device up-to-date',
      'updated | Map: Region 3 | Version: 20180101.0 |  |  | ./images/huupd_list_icon_c.png',
    ]);
    // A region in transfer keeps the button disabled after loading.
    expect(enabled()).toBe('false');
    expect(button().textContent).toBe('Download all');
    expect(native.of('AHASDK:addNotifyData')).toHaveLength(1);
    expect(document.getElementById('vavuvi-ota-loading')).toBeNull();
  });

  it('queues every item to download, with the en_US caution on iPhones for a language without one', async () => {
    win.getMemoryAppInfo = () => ({ os: 'ios' });
    const native = await open('fr_FR', [
      region(1, 20170101, 20180101),
      region(4, 20190101, 20180101),
    ]);
    expect(enabled()).toBe('true');
    button().click();
    // Checked before the clock moves: the button is disabled in the click itself, so a second tap
    // cannot queue the items twice.
    expect(enabled()).toBe('false');
    // TMP_TXT_001_ has no French text, so this caution does fall back to English, unlike the
    // labels read directly.
    expect(alerts).toEqual([word.TMP_TXT_001_en_US]);
    const queued = native.of('AHASDK:addDownloadQueue')[0]!.args[0]!;
    expect(JSON.parse(queued)).toEqual([
      { ...key(1), fromVersion: 20170101, toVersion: 20180101 },
      { ...key(4), fromVersion: 20190101, toVersion: 20180101 },
    ]);
    // toEqual ignores the order of properties, so the order sent to the SDK, with baselineID
    // before supplierID, needs its own check.
    expect(Object.keys((JSON.parse(queued) as object[])[0]!)).toEqual([
      ...['deviceCode', 'productCode', 'productID', 'baselineID', 'supplierID', 'regionID'],
      ...['fromVersion', 'toVersion'],
    ]);
  });

  it('shows no caution on other phones, and a queue without receipt enables the button again', async () => {
    win.getMemoryAppInfo = () => ({ os: 'android' });
    const native = await open('ja_JP', [region(1, 1, 2)]);
    // Called after loading, so only the queue request goes unconfirmed.
    native.dropReceipts();
    button().click();
    expect(alerts).toEqual([]);
    // Time enough for the missing receipt to count as a failure. The user may then try again on
    // the same page, so no page change follows.
    await vi.advanceTimersByTimeAsync(15000);
    expect(enabled()).toBe('true');
    expect(alerts).toEqual([word.TXT_YELP_0029_ja_JP]);
    expect(gone).toEqual([]);
  });

  it('follows download notifications: ring, progress as received, move to NOT_UPDATE', async () => {
    const native = await open('en_US', [region(1, 1, 2), region(2, 1, 2)]);
    native.notify({ notify: 'downloadStatus', data: [{ ...key(1), status: 2 }] });
    // Index 0 is the category header, which puts region 1 at index 1.
    expect(rows()[1]).toContain('ring 0');
    expect(enabled()).toBe('false');
    native.notify({ notify: 'regionsDownloadProgress', data: [{ ...key(1), progress: 100 }] });
    expect(rows()[1]).toContain('ring 100');
    // Completion moves the row to the next category and hides its ring. The header of the third
    // category is hidden because it has no rows.
    native.notify({ notify: 'downloadStatus', data: [{ ...key(1), status: 3 }] });
    expect(rows()).toEqual([
      '[notdownload] Download not complete',
      'notdownload | Map: Region 2 | Version: 2.0 | Size: 2 KB |  | ./images/huupd_list_icon_a.png',
      '[notupdate] In-Car-Device not updated',
      'notupdate | Map: Region 1 | Version: 2.0 | Size: 2 KB |  | ./images/huupd_list_icon_b.png',
      '[updated hidden] In-Car-Device up-to-date',
    ]);
    // Status 3 keeps the button disabled; status 4 for another item enables it, whatever still downloads.
    expect(enabled()).toBe('false');
    native.notify({ notify: 'downloadStatus', data: [{ ...key(1), status: 2 }] });
    native.notify({ notify: 'downloadStatus', data: [{ ...key(2), status: 4 }] });
    expect(enabled()).toBe('true');
  });

  it('follows transfer notifications, showing the progress as received', async () => {
    const native = await open('en_US', [region(1, 1, 2, 3)]);
    native.notify({
      notify: 'accessoryTransferStatus',
      data: [{ ...key(1), accessoryTransferStatus: 2 }],
    });
    native.notify({ notify: 'accessoryFileTransferProgress', data: [{ ...key(1), progress: 24 }] });
    // The empty first category still has its hidden header, so the region sits at index 2.
    expect(rows()[2]).toContain('ring 24');
    native.notify({
      notify: 'accessoryTransferStatus',
      data: [{ ...key(1), accessoryTransferStatus: 3 }],
    });
    // A finished transfer moves the item with its data, so the row keeps its size, unlike a region
    // loaded without an update.
    expect(rows().slice(-2)).toEqual([
      '[updated] In-Car-Device up-to-date',
      'updated | Map: Region 1 | Version: 2.0 | Size: 2 KB |  | ./images/huupd_list_icon_c.png',
    ]);
  });

  it('a reload takes the transfers from the new region list alone', async () => {
    const native = await open('en_US', [region(1, 1, 2), region(2, 1, 2, 3, 2)]);
    expect(enabled()).toBe('false');
    // The new answer reports region 2 with transfer status 0. The button can be enabled again only
    // if the transfer remembered from the first load is dropped.
    native.answers['retrieveAvailableMapRegions'] = () => [
      { data: [entry('D1', [region(1, 1, 2), region(2, 1, 2, 3, 0)])] },
      'application/json',
      0,
    ];
    native.notify({ notify: 'availableMapRegions' });
    await settle();
    expect(rows()[3]).toContain('notupdate | Map: Region 2');
    expect(enabled()).toBe('true');
  });

  it('a network-failure reply clears the downloads; any other reply reloads the list', async () => {
    const native = await open('en_US', [region(1, 1, 2, 2)]);
    expect(enabled()).toBe('false');
    // A payload without a notify field is a reply to a queue request. Code 1002 ends the running
    // downloads, so the button becomes usable without a reload.
    native.notify({ errorCode: 1002 });
    expect(enabled()).toBe('true');
    const requests = () => native.of('AHASDK:sendAsyncRequest').length;
    const before = requests();
    // The reloaded list still reports region 1 with download status 2, which the last check of
    // this test relies on.
    native.notify({ data: [{ errorCode: 0 }] });
    await settle();
    expect(requests()).toBe(before + 1);
    // Reloaded: the item downloads again, so the button is disabled once more.
    expect(enabled()).toBe('false');
  });

  // The first case fails as a request, with no body, another content type and no error code. The
  // second is a well-formed answer whose entry carries code 5, and its region must not be shown.
  it.each([
    [
      'a failed region request',
      (n: ReturnType<typeof fakeNative>) =>
        (n.answers['retrieveAvailableMapRegions'] = () => [undefined, 'text/plain']),
    ],
    [
      'an error code in the entry',
      (n: ReturnType<typeof fakeNative>) =>
        (n.answers['retrieveAvailableMapRegions'] = () => [
          { data: [entry('D1', [region(1, 1, 2)], 5)] },
          'application/json',
          0,
        ]),
    ],
  ])('%s alerts the generic error and returns to ./index.html', async (_name, setUp) => {
    const native = fakeNative(store);
    // The answer has to be in place before initPage, which sends the region request during the
    // start.
    setUp(native);
    page('huupd_list', '<div id="button_alldownload"></div><div id="update_list"></div>');
    Controller.getInstance().initPage('en_US');
    await settle();
    expect(alerts).toEqual([word.TXT_YELP_0029_en_US]);
    expect(gone).toEqual(['./index.html']);
    expect(document.getElementById('vavuvi-ota-loading')).toBeNull();
  });

  it('no entry for the stored head unit gives the no-map alert, then ./index.html after 1 ms', async () => {
    const native = fakeNative(store);
    native.answers['retrieveAvailableMapRegions'] = () => [
      { data: [entry('D9', [region(1, 1, 2)])] },
      'application/json',
      0,
    ];
    native.answers['removeDevices'] = () => [{}, 'application/json', 0];
    page('huupd_list', '<div id="button_alldownload"></div><div id="update_list"></div>');
    Controller.getInstance().initPage('de_DE');
    // settle would run past the page change. Stopping at the alert lets the test see that the
    // address is still unset and is set one millisecond later.
    await until(() => alerts.length > 0);
    expect(alerts).toEqual([word.QL_TXT_0208_de_DE]);
    expect(gone).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(gone).toEqual(['./index.html']);
  });
});
