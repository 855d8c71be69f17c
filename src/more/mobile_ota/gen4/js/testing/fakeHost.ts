// Hosts for the unit tests of the page's concern modules: no page class, the framework's
// services of a bare second-generation page, the state and hooks a test gives, and a log of the
// hooks' calls in order.
import { vi, type Mock } from 'vitest';
import { ZivConnectSDK_DownloadStatus } from '../../../../js/ota/enums';
import type { RegionViewData } from '../../../../js/ota/types';
import { noop } from '../../../../js/ota/values';
import { PageManagerGen4 } from '../PageManagerGen4';
import { margeUpdateDatas, regionsOf } from '../region/regionData';
import * as regionBoxes from '../region/regionBoxes';
import * as regionCheck from '../region/regionCheck';
import * as regionChoice from '../region/regionChoice';
import * as regionDownload from '../region/regionDownload';
import type { RegionHost, RegionHooks } from '../region/regionHost';
import * as regionNotify from '../region/regionNotify';
import * as regionProgress from '../region/regionProgress';
import { RegionRows, type RowsHost } from '../region/regionRows';
import * as regionStartup from '../region/regionStartup';
import * as regionStorage from '../region/regionStorage';
import * as regionTransfer from '../region/regionTransfer';
import { CATEGORY_IDS } from '../region/regionTypes';
import { StoredSelection } from '../region/storedSelection';
import { keyOf, mapDetails, UNIT, type RegionSpec } from './testMapDetails';
import { placeRows, type Place } from './testReports';

type Fn = (...args: never[]) => unknown;

/** The hooks' calls in order, one line each: the name and the arguments ("close end"). */
export interface CallLog {
  readonly calls: string[];
}

/** A hook's argument as the call log shows it. */
function shown(arg: unknown): string {
  if (typeof arg === 'function') return '()';
  return typeof arg === 'object' && arg !== null ? JSON.stringify(arg) : String(arg);
}

/**
 * A host for a module's test: a bare second-generation page of the framework, for its services
 * (dialogs, loading, key lists, the native asks), with `members` on it, and `hooks`, each a spy
 * whose calls `calls` lists in order (also when a test gives the spy another body).
 */
export function fakeHost<M extends object, H extends Record<string, Fn>>(
  members: M,
  hooks: H,
): PageManagerGen4 & M & { [K in keyof H]: Mock<H[K]> } & CallLog {
  const spies = Object.entries(hooks).map(([name, body]) => [name, vi.fn(body)] as const);
  const log = {
    get calls(): string[] {
      return spies
        .flatMap(([name, spy]) =>
          spy.mock.calls.map((args, i) => ({
            order: spy.mock.invocationCallOrder[i]!,
            line: [name, ...args.map(shown)].join(' '),
          })),
        )
        .sort((a, b) => a.order - b.order)
        .map((c) => c.line);
    },
  };
  const host = Object.assign(new PageManagerGen4(), members, Object.fromEntries(spies));
  Object.defineProperties(host, Object.getOwnPropertyDescriptors(log));
  return host as PageManagerGen4 & M & { [K in keyof H]: Mock<H[K]> } & CallLog;
}

/** A region page's host: every member of the page that its concern modules may use. */
export type FakeRegionHost = Omit<PageManagerGen4 & RegionHost & RowsHost, keyof RegionHooks> & {
  [K in keyof RegionHooks]: Mock<RegionHooks[K]>;
} & CallLog;

/**
 * The region page's host as a new page stands, without the page class: its state, its rows and
 * stored selection, its waits, the framework's hooks answered as the page answers them (through
 * the concern modules), and the map and list pages' hooks with the neutral bodies of the base.
 */
export function fakeRegionHost(): FakeRegionHost {
  const state = {
    texts: null,
    categoryTexts: {},
    updateDatas: null,
    downloadingKeys: [],
    transferringKeys: [],
    CategoryIds: { ...CATEGORY_IDS },
    mapDetails: null,
    selectedMapDetails: null,
    deviceCode: null,
    productCode: null,
    gpsValue: null,
    isCheckForUpdate: false,
    leavingForOtherUnit: false,
    isCancelshowPopUp: true,
    istransfershowPopUp: true,
    selected_area: null,
    selectedRegionIDList: null,
    select_firstTime: true,
    countryCode: null,
    text: (name: string) => {
      const value = host.texts?.[name];
      return typeof value === 'string' ? value : '';
    },
    setState: (change: object) => void Object.assign(host, change),
    margeUpdateDatas: (lists: RegionHost['updateDatas']) => {
      host.updateDatas = margeUpdateDatas(host.updateDatas, lists);
    },
    getUpdateDataRow: (key: Parameters<RegionRows['getUpdateDataRow']>[0]) =>
      host.rows.getUpdateDataRow(key),
    updateCategory: (...args: Parameters<RegionRows['updateCategory']>) =>
      host.rows.updateCategory(...args),
    clearTransferStatus: () => {
      host.transferWatch.stop();
      PageManagerGen4.prototype.clearTransferStatus.call(host as unknown as PageManagerGen4);
    },
  };
  const framework = {
    handleNotifyData: (...a: Parameters<RegionHost['handleNotifyData']>) =>
      regionNotify.handleNotifyData(host, ...a),
    setDownloadingAction: (...a: Parameters<RegionHost['setDownloadingAction']>) =>
      regionDownload.setDownloadingAction(host, ...a),
    checkForUpdate: (...a: Parameters<RegionHost['checkForUpdate']>) =>
      regionCheck.checkForUpdate(host, ...a),
    showStorageInfo: (...a: Parameters<RegionHost['showStorageInfo']>) =>
      regionStorage.showStorageInfo(host, ...a),
    refreshPageState: () => regionProgress.refreshPageState(host),
    closeDownloadingDialog: () =>
      regionDownload.endDownloads(host, ZivConnectSDK_DownloadStatus.NotDownloaded),
    updateCategoryChangedAccessoryTransferStatus: (key: never, status: number) =>
      regionTransfer.updateCategoryChangedAccessoryTransferStatus(host, key, status),
    getDeleteDownloadedMapDataDelegate: (
      ...a: Parameters<PageManagerGen4['getDeleteDownloadedMapDataDelegate']>
    ) => regionChoice.getDeleteDownloadedMapDataDelegate(host, ...a),
    closeDeleteDownloadedMapDialog: () => regionChoice.closeDeleteDownloadedMapDialog(host),
    reloadListPage: noop,
    changeVehicle: (done?: (() => void) | null) => done?.(),
    backToRootPage: noop,
    closeAccessoryTransferContents: () => regionTransfer.closeTransferPopup(host),
    setListTapEvent: (...a: Parameters<RowsHost['setListTapEvent']>) =>
      regionChoice.setListTapEvent(host, ...a),
  };
  const region = {
    loadData: () => regionStartup.loadData(host),
    setSelectedRegions: () => regionChoice.setSelectedRegions(host),
    updateDataList: () => host.rows.updateDataList(),
    noPosition: noop,
    loadRegionShapes: (next: () => void) => next(),
    layoutRegions: (next: () => void) => next(),
    clickOKButton: noop,
    keyUpSearchBox: noop,
    clickSearchResult: noop,
    deleteDestinationInfo: noop,
    selectReportedRegion: (_key: unknown) => undefined,
    addRowlessRegion: (_key: unknown) => undefined,
    switchRegionsList: (_regionID: unknown) => false,
    noStoredRegions: noop,
    applyStoredRegions: (_regionIDs: readonly unknown[]) => undefined,
    selectCheckedRegion: (regionID: unknown) => regionBoxes.setListChecked(host, regionID, true),
    colourSelection: (_regionID: unknown, _on: boolean) => undefined,
    setGeojsonRegionColor: (_regionID: unknown, _color: number) => undefined,
    setRegionColor: (_key: unknown, _color: number) => undefined,
    dropUnselectedRows: noop,
    afterCheckLayout: noop,
    openDownloadingDialog: (_before: string, _after: string) => undefined,
    closeProgressPopup: (_reason: string) => undefined,
    progressPopup: () => null,
    showAccessoryTransferContents: noop,
    closeAccessoryTransferContents_with_overlay: noop,
  };
  // The bodies above reach the host once it is made.
  const host = fakeHost(state, { ...framework, ...region }) as unknown as FakeRegionHost;
  Object.assign(host, {
    rows: new RegionRows(host),
    stored: new StoredSelection(host),
    downloadWatch: regionDownload.watchDownloads(host),
    transferWatch: regionTransfer.watchTransfers(host),
  });
  return host;
}

/** The region host of the unit's map details with these regions, texts in US English. */
function hostOf(regions: RegionSpec[]): FakeRegionHost {
  const host = fakeRegionHost();
  host.setState(regionStartup.pageTexts(host, 'en_US'));
  Object.assign(host.zivConnectSDKSettings, UNIT);
  host.mapDetails = mapDetails({ name: 'Atlantis', regions });
  host.setState({ selectedMapDetails: structuredClone(host.mapDetails) });
  regionStartup.buildListLayout(host, host.selectedMapDetails);
  return host;
}

/** One row per region in the blank section, every box off, the selection copy empty. */
export function regionHostWith(regions: RegionSpec[]): FakeRegionHost {
  const host = hostOf(regions);
  host.rows.updateDataList();
  regionsOf(host.selectedMapDetails)!.splice(0);
  return host;
}

/**
 * Regions 1 and 2 under the wired bottom button, region 1 checked by a tap; the settings are
 * read and written at once.
 */
export function wiredRegionHost(): FakeRegionHost {
  const host = regionHostWith([
    [1, 'A'],
    [2, 'B'],
  ]);
  regionStartup.wirePageItems(host);
  const settings = host.zivConnectSDKSettings;
  vi.spyOn(settings, 'readSettings').mockImplementation((done) => done?.(true));
  vi.spyOn(settings, 'writeSettings').mockImplementation((done) => done?.(true));
  const item = { key: keyOf(1), name: 'A', fromVersion: 1, size: 1000 };
  regionChoice.setListCheckState(host, true, item as unknown as RegionViewData);
  return host;
}

/**
 * One checked row per region, placed as a check for updates leaves it (`placeRows`), under the
 * wired bottom button; the settings are read and written at once.
 */
export function placedRegionHost(rows: Record<number, Place>): FakeRegionHost {
  const host = hostOf(Object.keys(rows).map(Number));
  regionStartup.wirePageItems(host);
  // Every row is checked: the selection copy holds them all.
  host.setState({ selectedMapDetails: structuredClone(host.mapDetails) });
  const settings = host.zivConnectSDKSettings;
  vi.spyOn(settings, 'writeSettings').mockImplementation((done) => done?.(true));
  vi.spyOn(settings, 'readSettings').mockImplementation((done) => done?.(true));
  placeRows(host, rows);
  // The console lines of the build, held while the rows were laid out, come out.
  vi.advanceTimersByTime(0);
  return host;
}
