import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeEvent } from '../../../../js/framework/NativeEvent';
import { Common } from '../../../../js/ota/Common';
import { MAP_DATA_CATEGORY } from '../../../../js/ota/enums';
import type { ZivConnectSDKNotifyPayload } from '../../../../js/ota/types';
import { ZivConnectHTMLSDK } from '../../../../js/ota/ZivConnectHTMLSDK';
import { MAP_DATA_ICON_TYPE as T } from '../../../../js/ui/iconTypes';
import { ProgressCircle } from '../../../../js/ui/ProgressCircle';
import { RegionList } from '../../../../js/ui/RegionList';
import type { ShapeFeature } from '../shapes/geoJson';
import { RegionListPageManager } from '../regionList/RegionListPageManager';
import { RegionLayers } from '../regionMap/regionMapModel';
import { RegionMapPageManager } from '../regionMap/RegionMapPageManager';
import type { RegionMapView } from '../regionMap/regionMapView';
import { payloadForLog } from './payloadLog';
import { readCheckAnswer } from './regionPayload';
import { iconOfCategory, maskId } from './regionData';
import { RegionPageManager } from './RegionPageManager';
import { stubLoad, useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { REPORT_WAIT_MS } from './regionWatch';
import { keyOf, mapDetails as mapDetailsOf, UNIT } from '../testing/testMapDetails';

const mapDetails = (ids: number[]) => mapDetailsOf({ name: 'Atlantis', regions: ids });

/** What the map page's pop-up, colour and destination hooks did, recorded as they run. */
type MapPage = RegionMapPageManager & { calls: string[] };

/**
 * The real map page with its map view stubbed: one shape per region, whose colour codes the
 * layers keep. Its pop-up, colour and destination hooks run as they are and are recorded.
 */
function asMapPage(page: RegionMapPageManager, ids: number[]): MapPage {
  const layers = new RegionLayers<{ feature: ShapeFeature }>(() => undefined);
  for (const id of ids) {
    const feature: ShapeFeature = {
      type: 'Feature',
      properties: { regionID: id, region_points: [] },
      geometry: { type: 'Polygon', coordinates: [] },
    };
    layers.add(feature, { feature });
  }
  const markers = {
    addMarker: () => null,
    deleteMarker: () => undefined,
    resetView: () => undefined,
  };
  page.view = { layers, ...markers } as unknown as RegionMapView;
  page.mapLayers = layers.mapLayers;
  const mapPage = Object.assign(page, { calls: [] as string[] });
  const hooks = page as unknown as Record<string, (...args: unknown[]) => unknown>;
  const record = (name: string, entry: (...args: never[]) => string) => {
    const real = hooks[name]!.bind(page);
    hooks[name] = (...args: unknown[]) => {
      mapPage.calls.push((entry as (...a: unknown[]) => string)(...args));
      return real(...args);
    };
  };
  record(
    'openDownloadingDialog',
    (before: string, after: string) => `image dialog: ${before}|${after}`,
  );
  record('showAccessoryTransferContents', () => `dialog: ${page.texts?.['popupUpdating']}`);
  record('closeProgressPopup', () => 'close');
  record('closeAccessoryTransferContents_with_overlay', () => 'close, overlay kept');
  record('setGeojsonRegionColor', (id: unknown, code: number) => `colour ${String(id)} ${code}`);
  record('deleteDestinationInfo', () => 'destination removed');
  return mapPage;
}

/** A region's colour codes on the map, one per shape. */
const colours = (page: RegionMapPageManager, id: number) =>
  page
    .getLayer(id)
    .map((l) => (l as unknown as { feature: ShapeFeature }).feature.properties.density);

type Place = 'offered' | 'downloaded' | 'updated' | 'blank';
const CATEGORY: Record<Place, MAP_DATA_CATEGORY> = {
  offered: MAP_DATA_CATEGORY.NOT_DOWNLOAD,
  downloaded: MAP_DATA_CATEGORY.NOT_UPDATE,
  updated: MAP_DATA_CATEGORY.UPDATED,
  blank: MAP_DATA_CATEGORY.INDEFINITE,
};

/**
 * A page with one checked row per region, placed as a check for updates leaves it: offered
 * rows with an update named "2018.07.03" to version 18 and their size.
 */
function pageWith<P extends RegionPageManager>(make: () => P, rows: Record<number, Place>): P {
  const page = make();
  page.texts = page.getPageText('en_US');
  page.zivConnectSDKSettings.deviceCode = UNIT.deviceCode;
  page.zivConnectSDKSettings.productCode = UNIT.productCode;
  const ids = Object.keys(rows).map(Number);
  page.mapDetails = mapDetails(ids);
  page.selectedMapDetails = JSON.parse(JSON.stringify(page.mapDetails)) as typeof page.mapDetails;
  page.listLayout();
  page.settingPageItem();
  // Every row is checked: the selection copy holds them all.
  page.selectedMapDetails = JSON.parse(JSON.stringify(page.mapDetails)) as typeof page.mapDetails;
  vi.spyOn(page as RegionPageManager, 'showStorageInfo').mockImplementation(() => undefined);
  vi.spyOn(page.zivConnectSDKSettings, 'writeSettings').mockImplementation((done) => done?.(true));
  vi.spyOn(page.zivConnectSDKSettings, 'readSettings').mockImplementation((done) => done?.(true));
  for (const id of ids) {
    const row = page.getUpdateDataRow(keyOf(id))!;
    RegionList.setButtonStatus(row, true);
    const item = page.getUpdateDatas(id)!;
    Object.assign(item.key, { name: '2018.07.03', updateType: 1 });
    item.toVersion = 18;
    page.updateCategory(item.key, undefined, undefined);
    const category = CATEGORY[rows[id]!];
    if (category !== MAP_DATA_CATEGORY.INDEFINITE) {
      const lists = page.updateDatas!;
      lists[MAP_DATA_CATEGORY.INDEFINITE] = lists[MAP_DATA_CATEGORY.INDEFINITE]!.filter(
        (i) => i !== item,
      );
      (lists[category] ??= []).push(item);
      page.moveRegionsList(row, category);
      page.updateItemList(row, undefined, 1000);
      page.setItemIcon(item.key, iconOfCategory(category));
    }
  }
  // The console lines of the build, held while the rows were laid out, come out.
  vi.advanceTimersByTime(0);
  return page;
}

const listPage = (rows: Record<number, Place>) => pageWith(() => new RegionListPageManager(), rows);
const mapPage = (rows: Record<number, Place>) =>
  asMapPage(
    pageWith(() => new RegionMapPageManager(), rows),
    Object.keys(rows).map(Number),
  );

const download = (regionID: number, status: number | undefined, extra: object = {}) => ({
  notify: 'downloadStatus',
  data: [{ ...keyOf(regionID), fromVersion: 1, toVersion: 18, status, ...extra }],
});
const progress = (regionID: number, value: number) => ({
  notify: 'regionsDownloadProgress',
  data: [{ ...keyOf(regionID), status: 2, progress: value }],
});
const transfer = (regionID: number, status: number) => ({
  notify: 'accessoryTransferStatus',
  data: [{ ...keyOf(regionID), fromVersion: 1, toVersion: 18, accessoryTransferStatus: status }],
});
const transferProgress = (regionID: number, value: number) => ({
  notify: 'accessoryFileTransferProgress',
  data: [{ ...keyOf(regionID), fromVersion: 1, toVersion: 18, progress: value }],
});

const rowOf = (page: RegionPageManager, id: number) => page.getUpdateDataRow(keyOf(id))!;
const sectionOf = (page: RegionPageManager, id: number) => rowOf(page, id).getAttribute('category');
const ring = (page: RegionPageManager, id: number) => {
  const row = rowOf(page, id);
  return RegionList.getItemShowProgressCircle(row)
    ? Math.trunc(100 - ProgressCircle.getProgressValue(row))
    : 'hidden';
};
const leftIcon = (page: RegionPageManager, id: number) =>
  RegionList.getItemInfo(rowOf(page, id)).icon;
const rightIcon = (page: RegionPageManager, id: number) =>
  RegionList.getItemIconType(RegionList.getItemIconRight(rowOf(page, id))?.getAttribute('src'));
const button = () => document.getElementById('button_alldownload')!;
const modalOpen = (id: string) => !document.getElementById(id)!.hidden;

/**
 * What the native side keeps: its last download report and its queue, read at each ask
 * (`silent` leaves both asks unanswered); gives the spy on the report ask.
 */
function nativeKeeps(page: RegionPageManager, kept: { report: unknown; queue: unknown[] }) {
  const state = { ...kept, silent: false };
  const asked = vi
    .spyOn(page, 'getdownloadMapDataProgress')
    .mockImplementation((reply) => !state.silent && reply(state.report as never));
  vi.spyOn(ZivConnectHTMLSDK.getInstance(), 'getDownloadQueue').mockImplementation(
    (reply) => !state.silent && reply?.(state.queue as never),
  );
  return { state, asked };
}

useRegionPageTestEnv(() => {
  document.body.innerHTML =
    '<div id="storage_bar"></div><div id="update_list"></div><div id="button_alldownload"></div>' +
    '<div id="dialog-confirm" hidden><p></p></div>' +
    '<div id="dialog-confirm-modaless" hidden><p></p></div>';
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('download reports', () => {
  it('the ring only rises; a report for a downloaded row moves neither ring nor row', () => {
    const page = listPage({ 1: 'offered', 2: 'downloaded' });
    page.handleNotifyData(download(1, 1));
    expect(ring(page, 1)).toBe(0);
    expect(ProgressCircle.getProgressName(rowOf(page, 1))).toBe('donwload');
    const seen = [10, 30, 20].map((value) => {
      page.handleNotifyData(progress(1, value));
      return ring(page, 1);
    });
    expect(seen).toEqual([10, 30, 30]);
    expect(modalOpen('dialog-confirm-modaless')).toBe(true);
    page.handleNotifyData(progress(2, 50));
    expect([ring(page, 2), sectionOf(page, 2)]).toEqual(['hidden', 'notupdate']);
  });

  it('a ring shown at 40 keeps 40 when a "downloadStatus" 1 comes for its row', () => {
    const page = listPage({ 1: 'offered' });
    page.handleNotifyData(progress(1, 40));
    page.handleNotifyData(download(1, 1));
    expect(ring(page, 1)).toBe(40);
  });

  it('completions: the first moves its row with version and size, the last ends the downloads', () => {
    const page = listPage({ 1: 'offered', 2: 'offered' });
    page.handleNotifyData(download(1, 1));
    page.handleNotifyData(download(2, 1));
    page.handleNotifyData(download(1, 3, { totalSize: 2_000_000 }));
    expect(sectionOf(page, 1)).toBe('notupdate');
    expect(rowOf(page, 1).textContent).toContain('Version: Jul 3, 2018');
    expect(rowOf(page, 1).textContent).toContain('Size: 2 MB');
    expect([ring(page, 1), leftIcon(page, 1)]).toEqual(['hidden', T.NOT_UPDATE]);
    expect(page.isDownloaded(keyOf(1))).toBe(true);
    // Region 2 still downloads: the boxes stay disabled and the dialog open.
    expect(RegionList.getCheckBox(rowOf(page, 2))?.querySelector('input')?.disabled).toBe(true);
    expect(modalOpen('dialog-confirm-modaless')).toBe(true);
    page.handleNotifyData(download(2, 3, { totalSize: 1000 }));
    expect(page.downloadingKeys).toEqual([]);
    expect(modalOpen('dialog-confirm-modaless')).toBe(false);
    expect(page.isCancelshowPopUp).toBe(true);
    expect(button().getAttribute('enabled')).toBe('false');
    expect(vi.spyOn(page, 'showStorageInfo')).toHaveBeenLastCalledWith(0, 2000);
  });

  it.each([
    ['DownloadFailDBError 13 ends as transferred', 13, 'updated', T.UPDATED],
    ['DownloadStateInvalid 0 resets the row', 0, 'notdownload', T.NOT_DOWNLOAD],
    ['an unknown status 9 resets the row', 9, 'notdownload', T.NOT_DOWNLOAD],
    ['a report without a status resets the row', undefined, 'notdownload', T.NOT_DOWNLOAD],
  ])('%s', (_name, status, section, icon) => {
    const page = listPage({ 1: 'offered' });
    page.handleNotifyData(download(1, 1));
    page.updateButton(page.buttonType.download);
    page.handleNotifyData(download(1, status));
    expect([sectionOf(page, 1), leftIcon(page, 1), ring(page, 1)]).toEqual([
      section,
      icon,
      'hidden',
    ]);
    expect(button().getAttribute('enabled')).toBe(status === 13 ? 'false' : 'true');
    if (status !== 13 && status !== 0) expect(page.getButtonType()).toBe(0);
  });

  it('a cancelled download: other downloads go back, the list dialog stays', () => {
    const page = listPage({ 1: 'offered', 2: 'blank' });
    page.handleNotifyData(download(1, 1));
    page.handleNotifyData(download(2, 1, { progress: 40 }));
    expect(sectionOf(page, 2)).toBe('notdownload');
    page.setDownloadingAction(download(1, 5));
    expect([ring(page, 1), leftIcon(page, 1)]).toEqual(['hidden', T.NOT_DOWNLOAD]);
    expect(page.downloadingKeys).toEqual([]);
    expect(page.getUpdateDatas(2, MAP_DATA_CATEGORY.NOT_DOWNLOAD)).toBeDefined();
    // No report moves the other ring any more: it goes with its download.
    expect(ring(page, 2)).toBe('hidden');
    expect(modalOpen('dialog-confirm-modaless')).toBe(true);
  });

  it('SpaceNotAvailable: the capacity dialog; OK offers the check and the download icon', () => {
    const page = listPage({ 1: 'offered' });
    page.updateButton(page.buttonType.download);
    page.handleNotifyData(download(1, 7));
    const dialog = document.getElementById('dialog-confirm')!;
    expect(dialog.textContent).toContain('The capacity of the smartphone is insufficient.');
    dialog.querySelector('button')!.click();
    expect(page.getButtonType()).toBe(page.buttonType.checkForUpdate);
    expect(rightIcon(page, 1)).toBe(T.UPDATEINFO_CAN_DOWNLOAD);
  });

  it('a report for a region without a row changes only the lists and throws nowhere', () => {
    const page = listPage({ 1: 'offered' });
    const stranger = { ...keyOf(99) };
    page.updateDatas![MAP_DATA_CATEGORY.NOT_DOWNLOAD]!.push({
      key: stranger,
      name: 'R99',
      fromVersion: 1,
      size: 5,
    } as never);
    for (const report of [
      download(99, 1),
      progress(99, 50),
      download(99, 7),
      download(99, 3, { totalSize: 9 }),
      { notify: 'startDownload', data: [{ ...keyOf(99), status: 1 }] },
      transfer(99, 1),
      transferProgress(99, 50),
      transfer(99, 3),
    ]) {
      page.accessoryConnected = true;
      expect(() => page.handleNotifyData(report)).not.toThrow();
    }
    expect(page.getUpdateDatas(99, MAP_DATA_CATEGORY.UPDATED)).toBeDefined();
    expect(page.updateDataRows).toHaveLength(1);
    expect(page.zivConnectSDKSettings.getRegionIdList()).toEqual([]);
  });

  it('a ring tap cancels every download of the latest report; without downloads it does nothing', () => {
    const page = listPage({ 1: 'offered', 2: 'offered' });
    const cancel = vi.spyOn(page, 'startCancelDownloadProc').mockImplementation(() => undefined);
    page.handleNotifyData(download(1, 1));
    page.handleNotifyData(download(2, 1));
    (rowOf(page, 1).querySelector('.vavuvi-ota-progress-circle') as HTMLElement).click();
    expect(cancel).toHaveBeenCalledTimes(1);
    page.downloadingKeys = [];
    (rowOf(page, 2).querySelector('.vavuvi-ota-progress-circle') as HTMLElement).click();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('a silent SDK', () => {
  /** No download listed; the rows offered again without a ring; every box takes taps. */
  const expectOfferedAgain = (page: RegionPageManager, ids: number[]) => {
    expect(page.downloadingKeys).toEqual([]);
    for (const id of ids)
      expect([sectionOf(page, id), leftIcon(page, id), ring(page, id)]).toEqual([
        'notdownload',
        T.NOT_DOWNLOAD,
        'hidden',
      ]);
    const boxes = page.updateDataRows.map(
      (e) => RegionList.getCheckBox(e.row!)?.querySelector('input')?.disabled,
    );
    expect(boxes.every((disabled) => disabled === false)).toBe(true);
  };

  it('downloads with no report for the wait fail: offered again, no ring, all enabled, the message', () => {
    const page = listPage({ 1: 'offered', 2: 'offered' });
    nativeKeeps(page, { report: {}, queue: [] });
    const written = vi.spyOn(page.zivConnectSDKSettings, 'writeSettings');
    page.updateButton(page.buttonType.download);
    page.handleNotifyData(download(1, 1));
    page.handleNotifyData(progress(1, 40));
    page.handleNotifyData(download(2, 1));
    vi.advanceTimersByTime(REPORT_WAIT_MS - 1);
    // A report on any key of the run waits anew.
    page.handleNotifyData(progress(1, 50));
    vi.advanceTimersByTime(REPORT_WAIT_MS - 1);
    expect([ring(page, 1), page.downloadingKeys.length]).toEqual([50, 2]);
    vi.advanceTimersByTime(1);
    expectOfferedAgain(page, [1, 2]);
    expect(button().getAttribute('enabled')).toBe('true');
    expect(page.getButtonType()).toBe(page.buttonType.download);
    expect(modalOpen('dialog-confirm-modaless')).toBe(false);
    const dialog = document.getElementById('dialog-confirm')!;
    expect([modalOpen('dialog-confirm'), dialog.querySelector('p')?.textContent]).toEqual([
      true,
      'Download Failed.',
    ]);
    expect(written).not.toHaveBeenCalled();
    dialog.querySelector('button')!.click();
    expect(modalOpen('dialog-confirm')).toBe(false);
    // A later report takes the run up again, bounded again.
    page.handleNotifyData(progress(1, 60));
    expect([ring(page, 1), page.downloadingKeys.length]).toEqual([60, 1]);
    vi.advanceTimersByTime(REPORT_WAIT_MS);
    expect([ring(page, 1), page.downloadingKeys]).toEqual(['hidden', []]);
  });

  it('the map pop-up with no listed download closes after the wait; a run that ended waits no more', () => {
    const page = mapPage({ 1: 'offered' });
    nativeKeeps(page, { report: {}, queue: [] });
    page.showDownloadingContents();
    vi.advanceTimersByTime(REPORT_WAIT_MS);
    expect(page.calls.at(-1)).toBe('close');
    expect(modalOpen('dialog-confirm')).toBe(true);
    page.closeModalDialog();
    page.handleNotifyData(download(1, 1));
    page.handleNotifyData(download(1, 3, { totalSize: 10 }));
    page.calls.length = 0;
    vi.advanceTimersByTime(REPORT_WAIT_MS);
    expect([page.calls, modalOpen('dialog-confirm')]).toEqual([[], false]);
  });

  /** A list page with two downloads running, region 1's ring at 40. */
  const quietRun = () => {
    const page = listPage({ 1: 'offered', 2: 'offered' });
    page.updateButton(page.buttonType.download);
    page.handleNotifyData(download(1, 1));
    page.handleNotifyData(download(2, 1));
    page.handleNotifyData(progress(1, 40));
    const cancelled: unknown[] = [];
    vi.spyOn(page.zivConnectSDKController, 'cancelDownload').mockImplementation((key, done) => {
      cancelled.push(key.regionID);
      done?.({ resp: 'cancelDownload', data: [{ ...key, errorCode: 0 }] }, true);
      return Promise.resolve({ data: undefined, ok: true });
    });
    return { page, cancelled };
  };
  const failedShown = () =>
    modalOpen('dialog-confirm') &&
    document.querySelector('#dialog-confirm p')?.textContent === 'Download Failed.';
  const boxDisabled = (page: RegionPageManager, id: number) =>
    RegionList.getCheckBox(rowOf(page, id))?.querySelector('input')?.disabled;

  it.each([
    ['its queue holds a key of the run', { report: {}, queue: [keyOf(2)] }, 40],
    ['it kept a report the page has not seen', { report: progress(1, 55), queue: [] }, 55],
  ])(
    'a quiet run that the native side still holds (%s) is kept as shown and waited on again',
    (_name, kept, shown) => {
      const { page, cancelled } = quietRun();
      const { state, asked } = nativeKeeps(page, kept);
      vi.advanceTimersByTime(REPORT_WAIT_MS);
      expect(asked).toHaveBeenCalledTimes(1);
      expect([ring(page, 1), page.downloadingKeys.length, boxDisabled(page, 2)]).toEqual([
        shown,
        2,
        true,
      ]);
      expect([modalOpen('dialog-confirm-modaless'), failedShown()]).toEqual([true, false]);
      // Once it holds nothing of the run, the next wait ends the run and cancels its keys.
      state.queue = [];
      vi.advanceTimersByTime(REPORT_WAIT_MS);
      expect(asked).toHaveBeenCalledTimes(2);
      expect(failedShown()).toBe(true);
      expectOfferedAgain(page, [1, 2]);
      expect(cancelled).toEqual([1, 2]);
    },
  );

  it.each([
    ['holds nothing of the run: at its answer', false, REPORT_WAIT_MS],
    ["does not answer: at the bridge's bound", true, 2 * REPORT_WAIT_MS],
  ])('a quiet run ends as failed once the native side %s', (_name, silent, after) => {
    const { page, cancelled } = quietRun();
    // The last report seen, and a queue of another region only.
    const { state } = nativeKeeps(page, { report: progress(1, 40), queue: [keyOf(3)] });
    state.silent = silent;
    vi.advanceTimersByTime(after - 1);
    expect([ring(page, 1), failedShown(), cancelled]).toEqual([40, false, []]);
    vi.advanceTimersByTime(1);
    expect(failedShown()).toBe(true);
    expectOfferedAgain(page, [1, 2]);
    expect(cancelled).toEqual([1, 2]);
  });

  it('a report after the page ended its run takes it up as at load; quiet again, no second message', () => {
    const { page } = quietRun();
    nativeKeeps(page, { report: {}, queue: [] });
    // The user closed the pop-up during the run.
    document.querySelector<HTMLButtonElement>('#dialog-confirm-modaless button')!.click();
    vi.advanceTimersByTime(REPORT_WAIT_MS);
    expect(failedShown()).toBe(true);
    document.querySelector<HTMLButtonElement>('#dialog-confirm button')!.click();
    page.handleNotifyData(progress(2, 10));
    expect([ring(page, 2), modalOpen('dialog-confirm-modaless'), boxDisabled(page, 1)]).toEqual([
      10,
      true,
      true,
    ]);
    vi.advanceTimersByTime(REPORT_WAIT_MS);
    expect([modalOpen('dialog-confirm-modaless'), modalOpen('dialog-confirm')]).toEqual([
      false,
      false,
    ]);
    expectOfferedAgain(page, [1, 2]);
  });

  it('transfers with no report for the wait are reset as a failed transfer; the button takes taps', () => {
    const page = mapPage({ 1: 'downloaded', 2: 'offered' });
    page.accessoryConnected = true;
    page.handleNotifyData(transferProgress(1, 40));
    expect([ring(page, 1), page.progressPopup()]).toEqual([40, 'transfer']);
    vi.advanceTimersByTime(REPORT_WAIT_MS);
    expect([ring(page, 1), sectionOf(page, 1), leftIcon(page, 1)]).toEqual([
      'hidden',
      'notupdate',
      T.NOT_UPDATE,
    ]);
    expect([page.transferringKeys, page.progressPopup()]).toEqual([[], null]);
    expect(button().getAttribute('enabled')).toBe('true');
  });

  it.each([
    ['list', 'TransferCompleted'],
    ['list', 'TRANSFER_MONITOR_TIMEOUT'],
    ['map', 'TransferCompleted'],
    ['map', 'TRANSFER_MONITOR_TIMEOUT'],
  ])('on the %s page a head unit installing is left to its own events: %s', (kind, end) => {
    const rows = { 1: 'downloaded', 2: 'downloaded' } as const;
    const page = kind === 'map' ? mapPage(rows) : listPage(rows);
    page.accessoryConnected = true;
    page.handleNotifyData(transferProgress(1, 100));
    const reset = vi.spyOn(page, 'clearTransferStatus');
    vi.advanceTimersByTime(10 * REPORT_WAIT_MS);
    expect([rightIcon(page, 1), sectionOf(page, 1), page.transferringKeys.length]).toEqual([
      T.INSTALLING,
      'notupdate',
      2,
    ]);
    expect(reset).not.toHaveBeenCalled();
    if (kind === 'map') expect((page as MapPage).calls.at(-1)).toBe('close, overlay kept');
    if (end === 'TransferCompleted') {
      page.handleNotifyData(transfer(1, 3));
      expect(sectionOf(page, 1)).toBe('updated');
      // Region 2 waits for its transfer as before 100 %: bounded.
      vi.advanceTimersByTime(REPORT_WAIT_MS);
      expect(reset).toHaveBeenCalledTimes(1);
    } else {
      NativeEvent.onEvent(NativeEvent.TRANSFER_MONITOR_TIMEOUT, null);
      expect(rightIcon(page, 1)).not.toBe(T.INSTALLING);
    }
    expect(page.transferringKeys).toEqual([]);
  });

  it('a report between two cancels: once both are tried no ring shows and every box takes taps', () => {
    const page = listPage({ 1: 'offered', 2: 'offered' });
    let walk: { finishCancel?: (() => void) | null; closeFinishModal?: (() => void) | null } = {};
    vi.spyOn(page, 'startCancelDownloadProc').mockImplementation((callbacks) => {
      walk = callbacks ?? {};
    });
    page.updateButton(page.buttonType.download);
    page.handleNotifyData(download(1, 1));
    page.handleNotifyData(download(2, 1));
    page.handleNotifyData(progress(1, 40));
    page.startCancelFunc();
    page.cancelDownloadDatas = [keyOf(1), keyOf(2)];
    page.setDownloadingAction(download(1, 5));
    // Sent before the cancel reached the SDK, it comes after the first cancel.
    page.handleNotifyData(progress(1, 50));
    page.setDownloadingAction(download(2, 5));
    walk.finishCancel?.();
    walk.closeFinishModal?.();
    expectOfferedAgain(page, [1, 2]);
    expect(rightIcon(page, 2)).toBe(T.UPDATEINFO_CAN_DOWNLOAD);
    expect([button().getAttribute('enabled'), page.getButtonType()]).toEqual([
      'true',
      page.buttonType.download,
    ]);
    vi.advanceTimersByTime(REPORT_WAIT_MS);
    expect(modalOpen('dialog-confirm')).toBe(false);
  });

  it('a report read under another stored head unit: the vehicle is forgotten once, then the More screen', () => {
    const page = listPage({ 1: 'offered' });
    page.deviceCode = UNIT.deviceCode;
    page.productCode = UNIT.productCode;
    const settings = page.zivConnectSDKSettings;
    vi.spyOn(settings, 'readSettings').mockImplementation((done) => {
      settings.deviceCode = '310000002';
      done?.(true);
    });
    const changed = vi.spyOn(page, 'changeVehicle').mockImplementation((done) => done?.());
    const left = vi.spyOn(Common, 'transitionPage');
    page.zivConnectSDKNotify(download(1, 1), 'application/json');
    page.zivConnectSDKNotify(download(1, 1), 'application/json');
    expect([changed.mock.calls.length, left.mock.calls.length]).toEqual([1, 1]);
    expect([ring(page, 1), page.downloadingKeys]).toEqual(['hidden', []]);
  });
});

describe('every road that ends a run stops its wait', () => {
  type Road = (page: RegionPageManager) => void;
  const roads: [string, 'download' | 'transfer' | 'both', Road][] = [
    ['the end of the downloads', 'download', (p) => p.handleNotifyData(download(1, 3))],
    ['a failed download', 'download', (p) => p.handleNotifyData(download(1, 9))],
    [
      'a cancel',
      'download',
      (p) => {
        vi.spyOn(p, 'startCancelDownloadProc').mockImplementation((walk) => {
          p.cancelDownloadDatas = [keyOf(1)];
          p.setDownloadingAction(download(1, 5));
          walk?.finishCancel?.();
        });
        p.startCancelFunc();
      },
    ],
    [
      "the check's network error",
      'download',
      (p) =>
        p.handleCheckForUpdateError(
          readCheckAnswer({ data: [{ errorCode: 1002 }] }, () => undefined),
          true,
          () => undefined,
        ),
    ],
    ['a failed transfer', 'transfer', (p) => p.handleNotifyData(transfer(2, 5))],
    [
      '"TRANSFER_MONITOR_TIMEOUT"',
      'transfer',
      () => NativeEvent.onEvent(NativeEvent.TRANSFER_MONITOR_TIMEOUT, null),
    ],
    [
      'another head unit',
      'both',
      (p) =>
        p.handleNotifyData({
          notify: 'accessoryInformation',
          info: { ...UNIT, deviceCode: '310000002', huModel: 'VX1.01' },
        }),
    ],
    ['leaving the page', 'both', () => window.dispatchEvent(new Event('pagehide'))],
  ];

  it.each(roads)('%s: nothing waits, and the page stays quiet for 120 s', (_name, run, road) => {
    const page = listPage({ 1: 'offered', 2: 'downloaded' });
    page.accessoryConnected = true;
    if (run !== 'transfer') {
      page.handleNotifyData(download(1, 1));
      page.handleNotifyData(progress(1, 40));
    }
    if (run !== 'download') page.handleNotifyData(transferProgress(2, 40));
    road(page);
    expect([page.downloadWatch.waiting, page.transferWatch.waiting]).toEqual([false, false]);
    const { asked } = nativeKeeps(page, { report: {}, queue: [] });
    const reset = vi.spyOn(page, 'clearTransferStatus');
    vi.advanceTimersByTime(2 * REPORT_WAIT_MS);
    expect([asked.mock.calls.length, reset.mock.calls.length]).toEqual([0, 0]);
    expect(document.getElementById('dialog-confirm')!.textContent).not.toContain(
      'Download Failed.',
    );
  });
});

describe('notification entry', () => {
  it('only JSON payloads are read, after a fresh read of the settings', () => {
    const page = listPage({ 1: 'offered' });
    const handled = vi.spyOn(page, 'handleNotifyData');
    vi.mocked(console.log).mockClear();
    page.zivConnectSDKNotify(download(1, 1), 'text/plain');
    expect(handled).not.toHaveBeenCalled();
    expect(console.log).not.toHaveBeenCalled();
    const read = vi.spyOn(page.zivConnectSDKSettings, 'readSettings');
    page.zivConnectSDKNotify(download(1, 1), 'application/json');
    expect(handled).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('a successful "startDownload" answer opens the downloading dialog', () => {
    const page = listPage({ 1: 'offered' });
    const shown = vi.spyOn(page, 'openDownloadingDialog');
    const answer = (errorCode: number) => ({
      resp: 'startDownload',
      respCode: 0,
      data: [{ ...keyOf(1), status: 1, errorCode }],
    });
    page.zivConnectSDKNotify(answer(0), 'application/json');
    expect(shown).toHaveBeenCalledTimes(1);
    page.zivConnectSDKNotify(answer(5), 'application/json');
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('a report is read once at the entry: a number in text counts, another type is logged and none', () => {
    const page = listPage({ 1: 'offered' });
    const handled = vi.spyOn(page, 'handleNotifyData');
    vi.mocked(console.log).mockClear();
    page.zivConnectSDKNotify(progress(1, '40' as unknown as number), 'application/json');
    expect(handled.mock.calls[0]![0].data![0]).toMatchObject({ status: 2, progress: 40 });
    // The ring draws 40 of 100: its hidden share is 60.
    expect(ProgressCircle.getProgressValue(rowOf(page, 1))).toBe(60);
    page.zivConnectSDKNotify(download(1, true as unknown as number), 'application/json');
    expect(handled.mock.calls[1]![0].data![0]).not.toHaveProperty('status');
    expect(vi.mocked(console.log).mock.calls.flat().join('\n')).toContain(
      'notifyPayload.data[0].status of the wrong type: default taken',
    );
  });

  it('logs carry the vehicle identifiers masked but the last four', () => {
    const payload = {
      notify: 'accessoryInformation',
      info: { VIN: '1HGCM82633A004352', serialNumber: 'SN12', huModel: 'VX1.01' },
    };
    const text = payloadForLog(payload);
    expect(text).toContain('"VIN":"*************4352"');
    expect(text).toContain('"serialNumber":"****"');
    expect(text).toContain('VX1.01');
    expect(maskId(12345678)).toBe('****5678');
  });

  it('two transfer reports while unlinked: the first is dropped, the second applied', () => {
    const page = listPage({ 1: 'downloaded' });
    page.accessoryConnected = false;
    page.handleNotifyData(transferProgress(1, 30));
    expect([ring(page, 1), page.accessoryCount]).toEqual(['hidden', 1]);
    page.handleNotifyData(transferProgress(1, 40));
    expect([ring(page, 1), page.accessoryConnected, page.accessoryCount]).toEqual([40, true, 0]);
  });

  it.each([
    ['without a mapJson', { notify: 'currentMapDetails', ...UNIT }],
    [
      'of another head unit',
      { notify: 'currentMapDetails', deviceCode: 'X', productCode: 'P4', mapJson: {} },
    ],
  ])('"currentMapDetails" %s changes nothing', (_name, payload) => {
    const page = listPage({ 1: 'downloaded' });
    const check = vi.spyOn(page, 'checkForUpdate').mockImplementation(() => undefined);
    const before = JSON.stringify(page.mapDetails);
    page.transferringKeys = [keyOf(1)];
    page.handleNotifyData(payload);
    expect(check).not.toHaveBeenCalled();
    expect(JSON.stringify(page.mapDetails)).toBe(before);
    expect(page.transferringKeys).toHaveLength(1);
  });
});

describe('transfer reports', () => {
  it('ring from 0, only rising, then installing; completion moves the row with version 18', () => {
    const page = listPage({ 1: 'downloaded', 2: 'downloaded' });
    page.accessoryConnected = true;
    page.handleNotifyData(transfer(1, 1));
    expect(ring(page, 1)).toBe(0);
    expect(document.getElementById('dialog-confirm')!.textContent).toContain(
      'If data transfer is interrupted,it will automatically resume at reconnection.',
    );
    const seen = [40, 30].map((value) => {
      page.handleNotifyData(transferProgress(1, value));
      return ring(page, 1);
    });
    expect(seen).toEqual([40, 40]);
    page.handleNotifyData(transferProgress(1, 100));
    expect([ring(page, 1), rightIcon(page, 1)]).toEqual(['hidden', T.INSTALLING]);
    expect(modalOpen('dialog-confirm')).toBe(false);
    page.handleNotifyData(transferProgress(1, 100));
    expect(modalOpen('dialog-confirm')).toBe(false);
    page.handleNotifyData(transfer(1, 3));
    expect([sectionOf(page, 1), leftIcon(page, 1)]).toEqual(['updated', T.UPDATED]);
    expect(RegionList.getItemSize(rowOf(page, 1)).line?.textContent).toBe('');
    expect(page.getUpdateDatas(1)!.fromVersion).toBe(18);
    expect(page.mapDetails!.data![0]!.mapJson!.nds_product![0]!.nds_region![0]!.version_id).toBe(
      18,
    );
    // Region 2 waits for its transfer.
    expect(page.transferringKeys.map((k) => k.regionID)).toEqual([2]);
    expect(button().getAttribute('enabled')).toBe('false');
    expect(button().textContent).toBe('Check for Updates');
  });

  it("a transfer report completes its region's download in the downloading list, no other", () => {
    const page = listPage({ 1: 'downloaded', 2: 'offered' });
    page.accessoryConnected = true;
    page.handleNotifyData(download(2, 1));
    // A download report of the region came before its transfer report.
    page.downloadingKeys.push({ ...keyOf(1), status: 2 });
    page.handleNotifyData(transfer(1, 1));
    expect(page.downloadingKeys.map((k) => [k.regionID, k.status])).toEqual([[2, 1]]);
  });

  it.each([
    ['no transfer listed: enabled', [], 'true'],
    ['another transfer listed: disabled', [{ ...keyOf(2), status: 2 }], 'false'],
  ])(
    'a transfer ended (DownloadFailDBError) while another download runs, %s',
    (_name, transferring, enabled) => {
      const page = listPage({ 1: 'offered', 2: 'downloaded', 3: 'offered' });
      page.handleNotifyData(download(1, 1));
      page.handleNotifyData(download(3, 1));
      page.transferringKeys = transferring;
      page.handleNotifyData(download(1, 13));
      expect(sectionOf(page, 1)).toBe('updated');
      expect(page.checkDownloading()).toBe(true);
      expect(button().getAttribute('enabled')).toBe(enabled);
    },
  );

  it('a closed transfer dialog stays closed through progress, until the next start', () => {
    const page = listPage({ 1: 'downloaded' });
    page.accessoryConnected = true;
    page.handleNotifyData(transfer(1, 1));
    document.querySelector<HTMLButtonElement>('#dialog-confirm button')!.click();
    page.handleNotifyData(transferProgress(1, 20));
    expect(modalOpen('dialog-confirm')).toBe(false);
    page.handleNotifyData(transfer(1, 1));
    expect(modalOpen('dialog-confirm')).toBe(true);
  });

  it('TransferGenericFailure: the row offers its update again, the button is enabled', () => {
    const page = listPage({ 1: 'downloaded', 2: 'downloaded' });
    page.accessoryConnected = true;
    page.handleNotifyData(transferProgress(2, 50));
    page.handleNotifyData(transfer(1, 5));
    expect([sectionOf(page, 1), leftIcon(page, 1)]).toEqual(['notdownload', T.NOT_DOWNLOAD]);
    expect([ring(page, 2), page.transferringKeys]).toEqual(['hidden', []]);
    expect(button().getAttribute('enabled')).toBe('true');
  });

  it('the link lost at 60 %: ring hidden, button disabled; a later 70 shows 70', () => {
    const page = listPage({ 1: 'downloaded' });
    page.accessoryConnected = true;
    page.handleNotifyData(transferProgress(1, 60));
    page.setAccessoryConnected(false);
    page.didAccessoryDisconnect();
    expect(ring(page, 1)).toBe('hidden');
    expect(button().getAttribute('enabled')).toBe('false');
    expect(page.getButtonType()).toBe(page.buttonType.checkForUpdate);
    page.setAccessoryConnected(true);
    page.handleNotifyData(transferProgress(1, 70));
    expect(ring(page, 1)).toBe(70);
  });
});

describe('map page branches', () => {
  it('download dialog, state colours and the end close the map dialog', () => {
    const page = mapPage({ 1: 'offered', 2: 'offered' });
    page.handleNotifyData(download(1, 1));
    expect(page.calls).toContain(
      'image dialog: Please tap |, if you cancel downloading map data from server.',
    );
    page.handleNotifyData(download(2, 0));
    expect(page.calls).toContain('colour 2 20');
    page.calls = [];
    page.handleNotifyData(download(1, 3));
    // The checked row's region takes the colour of a downloaded one (30).
    expect(page.calls).toEqual(['colour 1 30', 'close']);
    expect(colours(page, 1)).toEqual([30]);
  });

  it('transfer: the map dialog, then at 100 closed with the overlay kept', () => {
    const page = mapPage({ 1: 'downloaded' });
    page.accessoryConnected = true;
    page.handleNotifyData(transfer(1, 1));
    expect(page.calls).toContain(
      'dialog: If data transfer is interrupted,it will automatically resume at reconnection.',
    );
    page.calls = [];
    page.handleNotifyData(transferProgress(1, 100));
    expect(page.calls).toEqual(['close, overlay kept']);
    page.handleNotifyData(transfer(1, 5));
    expect(page.calls).toContain('colour 1 20');
  });

  it('new map contents: check with the new versions, then the destination goes', () => {
    const page = mapPage({ 1: 'downloaded' });
    let checked: (() => void) | undefined;
    vi.spyOn(page, 'checkForUpdate').mockImplementation((done) => (checked = () => done?.(true)));
    page.transferringKeys = [keyOf(1)];
    const mapJson = { nds_product: [{ id: 7, nds_region: [{ id: 1, version_id: 18 }] }] };
    page.handleNotifyData({ notify: 'currentMapDetails', ...UNIT, mapJson });
    expect(page.mapDetails!.data![0]!.mapJson).toEqual(mapJson);
    expect(page.transferringKeys).toEqual([]);
    expect(page.calls).toEqual([]);
    checked!();
    expect(page.calls).toEqual(['destination removed']);
  });

  it('new map contents are read as the map details are: text versions numbers, others none', () => {
    const page = listPage({ 1: 'downloaded' });
    vi.spyOn(page, 'checkForUpdate').mockImplementation(() => undefined);
    const region = { id: 1, version_id: '18', size: {} };
    vi.mocked(console.log).mockClear();
    page.handleNotifyData({
      notify: 'currentMapDetails',
      ...UNIT,
      mapJson: { nds_product: [{ id: 7, nds_region: [region] }] },
    });
    expect(page.mapDetails!.data![0]!.mapJson!.nds_product![0]!.nds_region).toEqual([
      { id: 1, version_id: 18 },
    ]);
    expect(region.version_id).toBe('18');
    expect(vi.mocked(console.log).mock.calls.flat().join('\n')).toContain(
      'currentMapDetails.mapJson.nds_product[0].nds_region[0].size of the wrong type: default taken',
    );
  });

  it('reload on both pages: each stored region has one checked row, none twice', async () => {
    for (const make of [listPage, mapPage]) {
      const page = make({ 1: 'offered', 2: 'blank' });
      const settings = page.zivConnectSDKSettings;
      vi.spyOn(settings, 'getRegionIdList').mockReturnValue([1]);
      const details = JSON.parse(JSON.stringify(page.mapDetails)) as unknown;
      stubLoad(page, (answer) => answer(details, true));
      // The map page's shapes are of both regions; the list page has none.
      if (!page.isMap) page.mapLayers = [{ regionID: 1 }];
      page.reloadListPage();
      await vi.waitFor(() => expect(page.updateDataRows).toHaveLength(2));
      await vi.runAllTimersAsync();
      expect(document.querySelectorAll('#update_list li:not([data-role])')).toHaveLength(2);
      expect(RegionList.getButtonStatus(rowOf(page, 1))).toBe(true);
      expect(RegionList.getButtonStatus(rowOf(page, 2))).toBe(false);
      const selected = page.selectedMapDetails!.data![0]!.mapJson!.nds_product![0]!.nds_region!;
      expect(selected.map((r) => r.id)).toEqual([1]);
    }
  });
});

describe('check answers', () => {
  const answer = (regions: Record<string, unknown>[]) =>
    readCheckAnswer(
      {
        data: [
          {
            ...UNIT,
            errorCode: 0,
            products: [{ id: 7, supplierID: 28, baselineID: 9, Regions: regions }],
          },
        ],
      },
      () => undefined,
    );
  const layOut = (page: RegionPageManager, regions: Record<string, unknown>[]) =>
    page.buildLayoutFromCheckForUpdate(answer(regions), true, undefined, undefined, null);

  it('a region under "Updated" whose answer reports its transfer done and a newer update is offered again', () => {
    const page = listPage({ 1: 'updated' });
    layOut(page, [
      {
        regionID: 1,
        fromVersion: 17,
        downloadStatus: 0,
        accessoryTransferStatus: 3,
        Updates: [{ toVersion: 18, size: 3000, name: '2018.07.03', type: 1 }],
      },
    ]);
    expect([sectionOf(page, 1), leftIcon(page, 1)]).toEqual(['notdownload', T.NOT_DOWNLOAD]);
    expect(RegionList.getItemSize(rowOf(page, 1)).line?.textContent).toContain('3 KB');
    expect([page.getButtonType(), button().textContent]).toEqual([
      page.buttonType.download,
      'Start Update',
    ]);
  });

  it('on the map, a region without update is coloured updated (40) when checked, not at all (0) when not', () => {
    const page = mapPage({ 1: 'offered', 2: 'offered' });
    RegionList.setButtonStatus(rowOf(page, 2), false);
    const none = (regionID: number) => ({ regionID, fromVersion: 1, Updates: [] });
    layOut(page, [none(1), none(2)]);
    expect([colours(page, 1), colours(page, 2)]).toEqual([[40], [0]]);
  });
});

describe('vehicle change', () => {
  const info = (extra: object) => ({
    notify: 'accessoryInformation',
    info: { ...UNIT, huModel: 'VX1.01', VIN: 'V1234567', serialNumber: 'S7654321', ...extra },
  });
  it.each([
    ['the stored unit: nothing', {}, 0],
    ['a first-generation unit with the stored codes: once', { huModel: 'Gen3.5' }, 1],
    ['another second-generation unit: twice', { deviceCode: 'D9' }, 2],
  ])('%s', (_name, extra, times) => {
    const page = listPage({ 1: 'offered' });
    const sdk = ZivConnectHTMLSDK.getInstance();
    const cleared = vi.spyOn(sdk, 'clearDownloadQueue').mockImplementation((done) => done?.(true));
    const written = vi.spyOn(page.zivConnectSDKSettings, 'writeSettings');
    const left = vi.spyOn(Common, 'transitionPage');
    page.zivConnectSDKSettings.settings_gen4.selected_regions = [{ a: 1 }] as never;
    page.handleNotifyData(info(extra));
    expect(cleared).toHaveBeenCalledTimes(times);
    expect(written).toHaveBeenCalledTimes(times);
    expect(left).toHaveBeenCalledTimes(times);
    if (times > 0) expect(page.zivConnectSDKSettings.settings_gen4.selected_regions).toEqual([]);
  });
});

describe('restore at load', () => {
  function restore(
    page: RegionPageManager,
    transferKept: unknown,
    downloadKept: unknown,
    queue: unknown[] = [],
  ) {
    vi.spyOn(page, 'gettransferMapDataProgress').mockImplementation((reply) =>
      reply(transferKept as ZivConnectSDKNotifyPayload),
    );
    vi.spyOn(page, 'getdownloadMapDataProgress').mockImplementation((reply) =>
      reply(downloadKept as ZivConnectSDKNotifyPayload),
    );
    vi.spyOn(ZivConnectHTMLSDK.getInstance(), 'getDownloadQueue').mockImplementation((reply) =>
      reply?.(queue as never),
    );
    const check = vi.spyOn(page, 'checkForUpdate').mockImplementation(() => undefined);
    const transferShown = vi.spyOn(page, 'showAccessoryTransferContents');
    const downloadShown = vi.spyOn(page, 'openDownloadingDialog');
    page.restorePageState();
    return { check, transferShown, downloadShown };
  }

  it('linked, a kept progress of 60: ring at 60 and the transfer dialog', () => {
    const page = listPage({ 1: 'downloaded' });
    page.accessoryConnected = true;
    const { transferShown, check } = restore(page, transferProgress(1, 60), {});
    expect(ring(page, 1)).toBe(60);
    expect(transferShown).toHaveBeenCalled();
    expect(modalOpen('dialog-confirm')).toBe(true);
    expect(check).not.toHaveBeenCalled();
  });

  it('unlinked, a kept progress of 60 is counted and dropped, yet the transfer dialog opens', () => {
    const page = listPage({ 1: 'downloaded' });
    page.accessoryConnected = false;
    const { transferShown } = restore(page, transferProgress(1, 60), {});
    expect(page.accessoryCount).toBe(1);
    expect(ring(page, 1)).not.toBe(60);
    expect(transferShown).toHaveBeenCalled();
    expect(modalOpen('dialog-confirm')).toBe(true);
  });

  it('linked, an installing report opens no transfer dialog', () => {
    const page = listPage({ 1: 'downloaded' });
    page.accessoryConnected = true;
    restore(page, transferProgress(1, 100), {});
    expect(modalOpen('dialog-confirm')).toBe(false);
  });

  it('a kept "downloadStatus" 1 is applied and opens the downloading dialog', () => {
    const page = listPage({ 1: 'offered' });
    const { downloadShown } = restore(page, {}, download(1, 1));
    expect(ring(page, 1)).toBe(0);
    expect(downloadShown).toHaveBeenCalled();
    expect(modalOpen('dialog-confirm-modaless')).toBe(true);
  });

  it.each([
    ['a kept "startDownload" and two queued keys: one check', false, 2, 1],
    ['the same while a check runs: none', true, 2, 0],
    ['nothing kept, an empty queue: nothing', false, 0, 0],
  ])('%s', (_name, checking, queued, checks) => {
    const page = listPage({ 1: 'offered', 2: 'offered' });
    page.isCheckForUpdate = checking;
    const kept = { resp: 'startDownload', respCode: 0, data: [{ ...keyOf(1), errorCode: 0 }] };
    const queue = [keyOf(1), keyOf(2)].slice(0, queued);
    const { check } = restore(page, {}, queued ? kept : {}, queue);
    expect(check).toHaveBeenCalledTimes(checks);
    expect(page.updateDataRows).toHaveLength(2);
  });

  it('nothing kept and one key in the native queue: one check', () => {
    const page = listPage({ 1: 'offered' });
    const { check } = restore(page, {}, {}, [keyOf(1)]);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a queue of entries that are no key: no check', () => {
    const page = listPage({ 1: 'offered', 2: 'offered' });
    const { check } = restore(page, {}, {}, [null, 'x', 5]);
    expect(check).not.toHaveBeenCalled();
  });

  it('a check running when the restore starts and ending before the queue answers: none', () => {
    const page = listPage({ 1: 'offered', 2: 'offered' });
    page.isCheckForUpdate = true;
    vi.spyOn(page, 'gettransferMapDataProgress').mockImplementation((reply) => reply({}));
    vi.spyOn(page, 'getdownloadMapDataProgress').mockImplementation((reply) =>
      reply({ resp: 'startDownload', respCode: 0, data: [{ ...keyOf(1), errorCode: 0 }] }),
    );
    let answerQueue: ((keys: never) => void) | undefined;
    vi.spyOn(ZivConnectHTMLSDK.getInstance(), 'getDownloadQueue').mockImplementation(
      (reply) => (answerQueue = reply as never),
    );
    const check = vi.spyOn(page, 'checkForUpdate').mockImplementation(() => undefined);
    page.restorePageState();
    page.isCheckForUpdate = false;
    answerQueue?.([keyOf(1), keyOf(2)] as never);
    expect(answerQueue).toBeDefined();
    expect(check).not.toHaveBeenCalled();
  });
});
