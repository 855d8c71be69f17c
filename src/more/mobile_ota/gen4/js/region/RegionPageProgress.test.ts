import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeEvent } from '../../../../js/framework/NativeEvent';
import { Common } from '../../../../js/ota/Common';
import { ZivConnectHTMLSDK } from '../../../../js/ota/ZivConnectHTMLSDK';
import { MAP_DATA_ICON_TYPE as T } from '../../../../js/ui/iconTypes';
import { RegionList } from '../../../../js/ui/RegionList';
import type { ShapeFeature } from '../shapes/geoJson';
import { RegionListPageManager } from '../regionList/RegionListPageManager';
import { RegionLayers } from '../regionMap/regionMapModel';
import { RegionMapPageManager } from '../regionMap/RegionMapPageManager';
import type { RegionMapView } from '../regionMap/regionMapView';
import { readCheckAnswer } from './regionPayload';
import { RegionPageManager } from './RegionPageManager';
import { regionPageBody, stubLoad, useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { REPORT_WAIT_MS } from './regionWatch';
import { keyOf, mapDetails as mapDetailsOf, UNIT } from '../testing/testMapDetails';
import {
  button,
  download,
  leftIcon,
  modalOpen,
  nativeKeeps,
  placeRows,
  progress,
  ring,
  rightIcon,
  rowOf,
  sectionOf,
  transfer,
  transferProgress,
  type Place,
} from '../testing/testReports';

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
  placeRows(page, rows);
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

useRegionPageTestEnv(() => {
  document.body.innerHTML =
    regionPageBody('hidden') + '<div id="dialog-confirm-modaless" hidden><p></p></div>';
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a silent SDK', () => {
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

  it.each(['TransferCompleted', 'TRANSFER_MONITOR_TIMEOUT'])(
    'on the map page a head unit installing is left to its own events: %s',
    (end) => {
      const page = mapPage({ 1: 'downloaded', 2: 'downloaded' });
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
      expect(page.calls.at(-1)).toBe('close, overlay kept');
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
    },
  );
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

describe('transfer reports', () => {
  it('a closed transfer dialog stays closed through progress, until the next start', () => {
    const page = listPage({ 1: 'downloaded' });
    page.accessoryConnected = true;
    page.handleNotifyData(transfer(1, 1));
    expect(document.getElementById('dialog-confirm')!.textContent).toContain(
      'If data transfer is interrupted,it will automatically resume at reconnection.',
    );
    document.querySelector<HTMLButtonElement>('#dialog-confirm button')!.click();
    page.handleNotifyData(transferProgress(1, 20));
    expect(modalOpen('dialog-confirm')).toBe(false);
    page.handleNotifyData(transfer(1, 1));
    expect(modalOpen('dialog-confirm')).toBe(true);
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

describe('list page branches', () => {
  const listOpen = () => modalOpen('dialog-confirm-modaless');

  it('the list dialog: open through the run, the last completion closes it', () => {
    const page = listPage({ 1: 'offered', 2: 'offered' });
    page.handleNotifyData(download(1, 1));
    page.handleNotifyData(progress(1, 10));
    expect(listOpen()).toBe(true);
    page.handleNotifyData(download(2, 1));
    page.handleNotifyData(download(1, 3, { totalSize: 2_000_000 }));
    // Region 2 still downloads.
    expect(listOpen()).toBe(true);
    page.handleNotifyData(download(2, 3, { totalSize: 1000 }));
    expect(listOpen()).toBe(false);
  });

  it('a cancelled download leaves the list dialog open', () => {
    const page = listPage({ 1: 'offered', 2: 'blank' });
    page.handleNotifyData(download(1, 1));
    page.handleNotifyData(download(2, 1, { progress: 40 }));
    page.setDownloadingAction(download(1, 5));
    expect([listOpen(), page.downloadingKeys]).toEqual([true, []]);
  });

  it('a run with no report for the wait closes the list dialog and tells the failure', () => {
    const page = listPage({ 1: 'offered' });
    nativeKeeps(page, { report: {}, queue: [] });
    page.handleNotifyData(download(1, 1));
    expect(listOpen()).toBe(true);
    vi.advanceTimersByTime(REPORT_WAIT_MS);
    expect([listOpen(), modalOpen('dialog-confirm')]).toEqual([false, true]);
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
