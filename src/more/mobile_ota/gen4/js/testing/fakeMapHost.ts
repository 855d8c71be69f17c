// A small stand-in for the region map page, for the unit tests of its modules: the real rows
// and shape layers, a selection model, a stored selection and a map view that record what was
// done with them, and page services that write what they were asked into `calls`.
import type * as L from 'leaflet';
import type { CategoryInfo } from '../../../../js/framework/PageManager';
import type { DownloadKey, RegionViewData, UpdateListData } from '../../../../js/ota/types';
import { MAP_DATA_CATEGORY } from '../../../../js/ota/enums';
import { sameValue } from '../../../../js/ota/values';
import { RegionList } from '../../../../js/ui/RegionList';
import type { MapDialogsHost } from '../regionMap/mapDialogs';
import type { MapChange, MapViewParts, RegionPlace } from '../regionMap/mapHost';
import * as mapSelection from '../regionMap/mapSelectedList';
import type { SearchBoxHost } from '../regionMap/mapSearchBox';
import type { ShapeEntry } from '../regionMap/nearestRegion';
import type { SearchHit } from '../regionMap/placeSearch';
import type { RegionLayers } from '../regionMap/regionMapModel';
import {
  addSelectedRegion,
  checkAddableRegionList,
  removeSelectedRegion,
} from '../region/regionBoxes';
import { margeUpdateDatas } from '../region/regionData';
import { MAP_COLOR } from '../region/regionElements';
import { RegionRows, type RowsHost } from '../region/regionRows';
import { CATEGORY_IDS, type CategoryTexts } from '../region/regionTypes';
import { AnalyseZivConnectSDKResponseGen4 } from '../sdk/AnalyseZivConnectSDKResponseGen4';
import type { CurrentMapDetails } from '../sdk/mapDetails';
import { ZivConnectSDKSettingsGen4 } from '../sdk/ZivConnectSDKSettingsGen4';
import { mapDetails, UNIT, type RegionSpec } from './testMapDetails';
import { shapeLayers, type Shape } from './testShapes';

export interface FakeMapOptions {
  /** The regions of the map details; the selection starts empty. */
  regions?: RegionSpec[];
  /** The map's shapes (an id twice is two shapes); one per region by default. */
  shapes?: (number | ShapeEntry)[];
  /** The stored selection. */
  stored?: unknown[];
}

/** The stored selection: reads answer at once, or wait for `answerReads` while `holdReads`. */
class FakeStored {
  ids: unknown[];
  holdReads = false;
  private readonly waiting: (() => void)[] = [];

  constructor(ids: unknown[]) {
    this.ids = [...ids];
  }

  read(next: (ids: unknown[]) => void): void {
    const answer = () => next([...this.ids]);
    if (this.holdReads) this.waiting.push(answer);
    else answer();
  }

  /** Answers the first read that waits, with the stored selection as it is by then. */
  answerRead(): void {
    this.waiting.shift()?.();
  }

  addRegionIDtoKVS(regionIDs: unknown[], isWrite: boolean): void {
    const others = this.ids.filter((id) => !regionIDs.some((r) => sameValue(r, id)));
    this.ids = isWrite ? [...others, ...regionIDs] : others;
  }
}

/** The map view: shapes in `layers`; markers are their pictures' names. */
class FakeView implements MapViewParts {
  constructor(
    readonly layers: RegionLayers<Shape>,
    private readonly calls: string[],
  ) {}

  addMarker(point: { lat: number; lng: number }, picture: string): L.Marker {
    this.calls.push(`marker ${picture} at ${point.lat},${point.lng}`);
    return picture as unknown as L.Marker;
  }

  deleteMarker(marker?: unknown): void {
    if (typeof marker === 'string') this.calls.push(`marker ${marker} removed`);
  }

  resetView(): void {
    this.calls.push('view reset');
  }
}

export class FakeMapHost implements SearchBoxHost, MapDialogsHost, RowsHost {
  /** What was asked of the page's services, in order. */
  calls: string[] = [];
  readonly CategoryIds: Record<number, string> = { ...CATEGORY_IDS };
  readonly categoryTexts: CategoryTexts = {};
  isEnabledRtl = false;
  updateDatas: UpdateListData | null = null;
  downloadingKeys: DownloadKey[] = [];
  readonly mapDetails: CurrentMapDetails;
  readonly selectedMapDetails: CurrentMapDetails;
  /** The head unit's settings, for the selection copy's look-ups in the map details. */
  readonly zivConnectSDKSettings = new ZivConnectSDKSettingsGen4();
  readonly rows: RegionRows;
  readonly stored: FakeStored;
  readonly layers: RegionLayers<Shape>;
  readonly view: FakeView;
  readonly mapHeight = 200;
  readonly countryCode = 'US';
  mapEnable: boolean | undefined = undefined;
  restoringSelection = false;
  storedRowModels: Map<number, HTMLElement> | null = null;
  $searchBox: HTMLInputElement | null = null;
  $searchList: HTMLElement | null = null;
  $autoRegionsSettingList: HTMLElement | null = null;
  current: RegionPlace | null = null;
  destination: RegionPlace | null = null;
  marker_destination: L.Marker | null = null;
  searchResult: SearchHit[] | null = null;
  searchSerial = 0;
  /** The action of the OK dialog last opened. */
  okAction: (() => void) | null | undefined = null;

  constructor(o: FakeMapOptions = {}) {
    const regions = o.regions ?? [];
    this.mapDetails = mapDetails({ name: 'North America', regions });
    this.selectedMapDetails = mapDetails({ name: 'North America', regions: [] });
    this.zivConnectSDKSettings.deviceCode = UNIT.deviceCode;
    this.zivConnectSDKSettings.productCode = UNIT.productCode;
    this.rows = new RegionRows(this);
    this.stored = new FakeStored(o.stored ?? []);
    const ids = regions.map((r) => (typeof r === 'number' ? r : r[0]));
    this.layers = shapeLayers(o.shapes ?? ids);
    this.view = new FakeView(this.layers, this.calls);
    this.listLayout();
    this.rows.updateDataList();
  }

  get mapLayers() {
    return this.layers.mapLayers;
  }

  /** The region's colour codes, one per shape. */
  colours(regionID: number): (number | undefined)[] {
    return this.layers.getLayer(regionID).map((l) => l.feature.properties.density);
  }

  /** Whether the region's row is checked; null without a row. */
  checked(regionID: number): boolean | null {
    const row = this.rows.rowOf(regionID);
    return row ? RegionList.getButtonStatus(row) : null;
  }

  // --- the region page's services

  text(name: string): string {
    return name;
  }

  log(text: string): void {
    this.calls.push(`log ${text}`);
  }

  setLoading(on: boolean): void {
    this.calls.push(`loading ${on}`);
  }

  createModalDialogOkButton(text: string | null | undefined, action?: (() => void) | null): void {
    this.calls.push(`ok dialog ${text}`);
    this.okAction = action;
  }

  closeModalDialog(): void {
    this.calls.push('dialog closed');
  }

  refreshPageState(): void {
    this.calls.push('page state');
  }

  setListTapEvent(): void {}

  getCategoryInfoFromDownloadStatus(): CategoryInfo {
    throw new Error('no category changes here');
  }

  getCategoryInfoFromTransferStatus(): CategoryInfo {
    throw new Error('no category changes here');
  }

  /** The selection copy's records laid out again, those held kept. */
  listLayout(): void {
    const lists = AnalyseZivConnectSDKResponseGen4.analyseCurrentMapDetails(
      this.selectedMapDetails,
    );
    this.updateDatas = margeUpdateDatas(this.updateDatas, lists);
  }

  /** A box set on or off as a tap on it sets it, without the question to delete the data. */
  setListChecked(regionID: unknown, on: boolean): void {
    this.calls.push(`box ${String(regionID)} ${on}`);
    if (on && checkAddableRegionList(this, regionID)) addSelectedRegion(this, regionID);
    if (!on) removeSelectedRegion(this, regionID);
    this.setGeojsonRegionColor(regionID, on ? MAP_COLOR.selected : MAP_COLOR.notSelect);
    const row = this.rows.rowOf(regionID);
    if (row) RegionList.setButtonStatus(row, on);
  }

  selectGpsRegion(): void {
    this.calls.push('gps region');
  }

  switchRegionsList(regionID: unknown): boolean {
    return mapSelection.switchRegionsList(this, regionID);
  }

  setGeojsonRegionColor(regionID: unknown, code: number): void {
    this.layers.setGeojsonRegionColor(regionID as number, code);
  }

  // --- the map's state

  setState(change: MapChange): void {
    Object.assign(this, change);
  }

  addRegionRecord(item: RegionViewData): void {
    this.updateDatas?.[MAP_DATA_CATEGORY.INDEFINITE]?.push(item);
  }
}

/** Regions 1 to 3 (Alpha, Bravo, Charlie; or the first `count`), 2 drawn as two shapes, none selected. */
export function threeRegionMap(count = 3): FakeMapHost {
  const regions: [number, string][] = [
    [1, 'Alpha'],
    [2, 'Bravo'],
    [3, 'Charlie'],
  ];
  return new FakeMapHost({ regions: regions.slice(0, count), shapes: [1, 2, 2, 3] });
}
