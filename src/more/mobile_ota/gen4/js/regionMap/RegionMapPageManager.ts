import type * as L from 'leaflet';
import regionMap from 'settings:regionMap';
import { MAP_DATA_CATEGORY } from '../../../../js/ota/enums';
import type { RegionDataKey, RegionViewData } from '../../../../js/ota/types';
import type { DialogButton } from '../../../../js/framework/PageManager';
import { noop } from '../../../../js/ota/values';
import { DIALOG_IMAGE_PATH, DIALOG_TEXT_CLASS, DIALOG_TEXT_RTL_CLASS } from '../region/dialogBody';
import type { LatLng } from '../shapes/geoDistance';
import { type DiveResult, getGeojsonCode, hasShapeFile, type RegionPoint } from '../shapes/geoJson';
import {
  allGetPoint,
  getNearestRegionPoint,
  matchRepresentativePoint,
  matchRepresentativePoint_regionpoint,
  shapeEntriesOf,
  type NearestPoint,
  type RegionMatch,
  type RegionPointMatch,
  type ShapeEntry,
  type TaggedVertex,
} from './nearestRegion';
import { type SearchHit, type SearchResultGroup } from './placeSearch';
import {
  categoryColorCode,
  COLOR_DEFAULT,
  COLOR_NOTDOWNLOAD,
  COLOR_NOTSELECT,
  COLOR_NOTUPDATE,
  COLOR_SELECTED,
  COLOR_UPDATED,
  MAP_ID,
  mapColor,
  mapHeightFor,
  osmCenterPosition,
  type StartingView,
} from './regionMapModel';
import { RegionMapView } from './regionMapView';
import * as mapAutoRegions from './mapAutoRegions';
import * as mapDialogs from './mapDialogs';
import type { MapChange, RegionMapLayer, RegionPlace } from './mapHost';
import * as mapSearch from './mapSearch';
import * as mapSearchBox from './mapSearchBox';
import * as mapSelection from './mapSelectedList';
import { regionsOf } from '../region/regionData';
import { PAGE_ELEMENTS } from '../region/regionElements';
import { RegionPageManager } from '../region/RegionPageManager';
import type { RegionChange } from '../region/regionHost';
import type { MapLayer, ProgressPopup } from '../region/regionTypes';

const CURRENT_PICTURE = './images/Your_location.png';
/** The current-position picture's size; its lower-right corner stands on the point. */
const CURRENT_SIZE: [number, number] = [13, 13];

export type { LatLng, RegionMapLayer, RegionPlace };

/**
 * The region map page: the head unit's regions as shapes on a tiled map, a tap selects or
 * releases one, and the selected regions stand in the list under the map, newest on top.
 */
export class RegionMapPageManager extends RegionPageManager {
  static readonly PAGE_ID = 'huupd_regionMapPage';
  static readonly SEARCH_LIST = mapSearch.SEARCH_LIST;
  static readonly AUTO_REGIONS_SETTING_LIST = mapAutoRegions.AUTO_REGIONS_SETTING_LIST;
  static readonly TAG_KEY_SEARCH_AREA = mapSearch.TAG_KEY_SEARCH_AREA;
  static readonly CSS_OVERLAY_SEARCHBOX_OFF = mapSearch.CSS_OVERLAY_SEARCHBOX_OFF;
  static readonly CSS_OVERLAY_SEARCHBOX_ON = mapSearch.CSS_OVERLAY_SEARCHBOX_ON;
  static readonly LIST_CLASS = mapSelection.LIST_CLASS;
  static readonly MAP = MAP_ID;
  static readonly AUTO_REGIONS_SETTING_LIST_CURRENT = 'currentPoint';
  static readonly AUTO_REGIONS_SETTING_LIST_DEST = 'destinationPoint';
  static readonly TAG_KEY_SEARCH_CLEAR = '#searchBox a';
  static readonly COLOR_DEFAULT = COLOR_DEFAULT;
  static readonly COLOR_UPDATED = COLOR_UPDATED;
  static readonly COLOR_NOTUPDATE = COLOR_NOTUPDATE;
  static readonly COLOR_NOTDOWNLOAD = COLOR_NOTDOWNLOAD;
  static readonly COLOR_SELECTED = COLOR_SELECTED;
  static readonly COLOR_NOTSELECT = COLOR_NOTSELECT;
  static readonly CSS_DIALOG_IMAGE = 'vavuvi-ota-dialog-image';
  static readonly CSS_DIALOG_TEXT = DIALOG_TEXT_CLASS;
  static readonly CSS_DIALOG_TEXT_RTL_RIGHT = DIALOG_TEXT_RTL_CLASS;
  static readonly IMAGE_PATH = DIALOG_IMAGE_PATH;
  static readonly KEY_REGIONID = 'regionID';
  static readonly KEY_LATLNG = 'latLng';
  static readonly KEY_REGIONNAME = 'regionName';

  override isMap = true;
  override mapLayers: MapLayer[] = [];
  override language: string | null | undefined = null;
  mapHeight: number = mapHeightFor(window.innerHeight);
  osmCenterPosition: Readonly<Record<string, StartingView>> = osmCenterPosition;
  geojson: L.GeoJSON | null = null;
  geoJsonCode: string | undefined = undefined;
  view: RegionMapView | null = null;
  mapEnable: boolean | undefined;
  $searchBox: HTMLInputElement | null = null;
  $searchList: HTMLElement | null = null;
  $autoRegionsSettingList: HTMLElement | null = null;
  /** While the start-up reads and applies the stored selection. */
  restoringSelection: boolean = false;
  /**
   * While the stored regions are added to the list, one after the other: a copy of the first
   * new row of each section, which the section's next new rows are copies of; none otherwise.
   */
  storedRowModels: Map<number, HTMLElement> | null = null;
  override current: RegionPlace | null = null;
  destination: RegionPlace | null = null;
  marker_current: L.Marker | null = null;
  marker_destination: L.Marker | null = null;
  /** The last place-search answer's usable hits. */
  searchResult: SearchHit[] | null = null;
  /** Numbers the searches, so that only the latest one's answer counts. */
  searchSerial: number = 0;

  constructor() {
    super();
    this.setRegionColorCallback((regionID, code) => this.updateRegionColorCallback(regionID, code));
  }

  /** The page's class, for its selectors. */
  get mapPage(): typeof RegionMapPageManager {
    return this.constructor as typeof RegionMapPageManager;
  }

  override initPage(language?: string | null): void {
    this.language = language;
    super.initPage(language);
  }

  override settingPageItem(): void {
    super.settingPageItem();
    const content = document.getElementById('mapcontent');
    if (content) content.style.visibility = 'visible';
  }

  // --- the region page's hooks

  /** Without a position the search has none to start from. */
  override noPosition(): void {
    const box = document.querySelector<HTMLInputElement>(PAGE_ELEMENTS.TAG_KEY_SEARCH);
    if (box) box.disabled = true;
  }

  override loadRegionShapes(next: (result?: DiveResult) => void): void {
    this.getCurrentMapDetailFromGeoJson(next, this.selected_area);
  }

  /** An empty selection copy first, then the list, the map and the current position. */
  override layoutRegions(next: () => void): void {
    regionsOf(this.selectedMapDetails)?.splice(0);
    this.listLayout();
    this.settingPageItem();
    this.updateMap(() => {
      this.setCurrentPoint();
      next();
    });
  }

  override selectReportedRegion(key: RegionDataKey): void {
    mapSelection.selectMapRegion(this, key.regionID);
  }

  /** The map page takes a reported region without a row into its selection. */
  override addRowlessRegion(key: RegionDataKey): void {
    this.addManagedRegion(key);
  }

  /** The first start without a stored selection: the hint to select on the map, once. */
  override noStoredRegions(): void {
    if (!this.select_firstTime) return;
    this.createModalDialogOkButton(this.text('settingRegionsForTheFirstTime'), () => {
      this.closeModalDialog();
      this.select_firstTime = false;
      this.zivConnectSDKSettings.settings_gen4.select_firstTime = false;
      this.stored.requestWrite();
    });
  }

  /** A stored region counts only where the map draws its shape; the list's own work comes after. */
  override applyStoredRegions(regionIDs: readonly unknown[]): void {
    mapSelection.applyStoredRegions(this, regionIDs);
  }

  override selectCheckedRegion(regionID: unknown): void {
    if (this.checkAddableRegionList(regionID)) mapSelection.addRegionsList(this, regionID);
    else super.selectCheckedRegion(regionID);
  }

  override colourSelection(regionID: unknown, on: boolean): void {
    this.updateRegionColor(regionID, on);
  }

  override dropUnselectedRows(): void {
    this.removeUnselectedRegionsList();
  }

  /** While downloads run, no box can change. */
  override afterCheckLayout(): void {
    if (this.checkDownloading()) this.setAllCheckBoxStatus(true);
  }

  override openDownloadingDialog(before: string, after: string): void {
    this.closeModalDialog();
    mapDialogs.createModalDialogImageNoButtonForMap(this, before, after);
  }

  override closeProgressPopup(): void {
    mapDialogs.closeModalessDialog(this);
  }

  /** The map's pop-ups have no button: either one open counts. */
  override progressPopup(): ProgressPopup | null {
    return mapDialogs.shownProgressPopup();
  }

  /** The transfer message over the map, every time. */
  override showAccessoryTransferContents(): void {
    this.enableButton(false);
    mapDialogs.createModalDialogNoButtonForMap(this, this.text('popupUpdating'));
    this.closeModalDialog();
  }

  override closeAccessoryTransferContents_with_overlay(): void {
    mapDialogs.closeModalessDialog_with_Overlay(this);
  }

  /** OK under the automatic-region list: applies the regions behind a short message. */
  override clickOKButton(): void {
    this.setOverlay(true);
    this.createModalDialogNoButton(this.text('autoRegionsSetting'));
    mapAutoRegions.showResultAutoRegionsSetting(this);
    this.closeModalDialog();
    if (this.$searchBox) this.$searchBox.value = '';
    document.querySelector(this.mapPage.TAG_KEY_SEARCH_CLEAR)?.remove();
    this.setOverlay(false);
  }

  override keyUpSearchBox(): void {
    mapSearchBox.wireSearchBox(this);
  }

  override clickSearchResult(): void {
    mapSearchBox.wireSearchResults(this);
  }

  // --- the map's state, as its modules change it

  /** A change of the page's fields, the map's among them, that a concern module gives. */
  override setState(change: Partial<RegionChange> | MapChange): void {
    Object.assign(this, change);
  }

  addRegionRecord(item: RegionViewData): void {
    this.updateDatas?.[MAP_DATA_CATEGORY.INDEFINITE]?.push(item);
  }

  // --- the map

  /** Builds the map, draws the page's shape file and calls back, on success and failure. */
  updateMap(next?: () => void): void {
    const done = next ?? noop;
    const code = getGeojsonCode(this.mapDetails, this.selected_area ?? '');
    this.geoJsonCode = code;
    const element = document.getElementById(this.mapPage.MAP);
    // Without a shape file (an area the hub does not send here) the page has no map.
    if (!element || !hasShapeFile(code)) {
      done();
      return;
    }
    const view = new RegionMapView(element, code, this.mapHeight, regionMap);
    this.view = view;
    this.mapLayers = view.layers.mapLayers;
    void this.shapeFile(code).then((features) => {
      if (!features) {
        this.setLoading(false);
        this.genericError(true);
      } else {
        view.drawShapes(
          features,
          (regionID) => this.selectMapRegion(regionID),
          regionsOf(this.mapDetails) ?? [],
        );
        this.geojson = view.geojson ?? null;
      }
      done();
    });
  }

  deleteMarker(marker?: L.Layer | null): void {
    this.view?.deleteMarker(marker);
  }

  // --- selection

  /**
   * Applies the stored selection. A region tapped while the record was being read is in it
   * already, and stays selected rather than being toggled off again.
   */
  override setSelectedRegions(): Promise<void> {
    this.restoringSelection = true;
    return super.setSelectedRegions().finally(() => {
      this.restoringSelection = false;
    });
  }

  selectMapRegion(regionID: unknown): void {
    mapSelection.selectMapRegion(this, regionID);
  }

  override switchRegionsList(regionID: unknown): boolean {
    return mapSelection.switchRegionsList(this, regionID);
  }

  /** The row of a region, if it has one. */
  rowOf(regionID: unknown): HTMLElement | null {
    return this.rows.rowOf(regionID);
  }

  addRegionsList(regionID: unknown): void {
    mapSelection.addRegionsList(this, regionID);
  }

  updateRegionsList(regionID: unknown): boolean {
    return mapSelection.updateRegionsList(this, regionID);
  }

  removeRegionsList(regionID: unknown, row: HTMLElement): void {
    mapSelection.removeRegionsList(this, regionID, row);
  }

  removeUnselectedRegionsList(): void {
    mapSelection.removeUnselectedRegionsList(this);
  }

  addShowSelectedRegion(regionID: unknown): void {
    mapSelection.addShowSelectedRegion(this, regionID);
  }

  /** A row at the very top of the list for the region's first record, box and title hidden. */
  addDataList(regionID: unknown): HTMLElement | null {
    return mapSelection.addDataList(this, regionID);
  }

  initItemList(row: HTMLElement): void {
    mapSelection.initItemList(this, row);
  }

  /** Rewrites the selection's rows by their categories, boxes as they are. */
  showSelectedRegion(): void {
    mapSelection.showSelectedRegion(this);
  }

  /** Rebuilds the list, then gives it the height the rest of the page leaves. */
  override updateDataList(): void {
    super.updateDataList();
    mapSelection.fitListHeight(this);
  }

  // --- colours

  updateRegionColor(regionID: unknown, on: boolean): void {
    if (!on) {
      this.setGeojsonRegionColor(regionID, mapColor.notSelect);
      return;
    }
    if (this.updateDatas) {
      const category = this.getUpdateDatasCategory(regionID) ?? -1;
      this.setGeojsonRegionColor(regionID, categoryColorCode(category));
      return;
    }
    if (this.getGeojsonRegionColor(regionID) === mapColor.notSelect)
      this.setGeojsonRegionColor(regionID, mapColor.selected);
  }

  override setGeojsonRegionColor(regionID: unknown, code: number): void {
    this.view?.layers.setGeojsonRegionColor(regionID as number | string, code);
  }

  getGeojsonRegionColor(regionID: unknown): number | undefined {
    return this.view?.layers.getGeojsonRegionColor(regionID as number | string);
  }

  getLayer(regionID: unknown): L.Path[] {
    return this.view?.layers.getLayer(regionID as number | string) ?? [];
  }

  updateRegionColorCallback(regionID: unknown, code: number): void {
    this.setGeojsonRegionColor(regionID, code);
  }

  // --- current position

  /** Finds the region nearest to the phone's position and marks the position on the map. */
  setCurrentPoint(): void {
    const point = this.gpsValue;
    if (!point) return;
    const match = this.matchRepresentativePoint_regionpoint(point);
    if (!match) {
      this.log('setCurrentPoint : no region shape');
      return;
    }
    this.current = {
      regionID: match.regionID,
      regionName: this.text('currentposition'),
      latLng: { lat: point.lat, lng: point.lng },
    };
    this.marker_current =
      this.view?.addMarker(point, CURRENT_PICTURE, CURRENT_SIZE, CURRENT_SIZE) ?? null;
  }

  /** The drawn shapes with their region ids and points. */
  shapeEntries(): ShapeEntry[] {
    return shapeEntriesOf(this.view?.layers.mapLayers ?? []);
  }

  matchRepresentativePoint_regionpoint(point: LatLng): RegionPointMatch | null {
    return matchRepresentativePoint_regionpoint(this.shapeEntries(), point);
  }

  override matchRepresentativePoint(point?: LatLng): RegionMatch[] {
    return point ? matchRepresentativePoint(this.shapeEntries(), point) : [];
  }

  getNearestRegionPoint(points: readonly RegionPoint[], point: LatLng): NearestPoint {
    return getNearestRegionPoint(points, point);
  }

  allGetPoint(currentRegionID: unknown, destinationRegionID: unknown): TaggedVertex[] {
    return allGetPoint(this.shapeEntries(), currentRegionID, destinationRegionID);
  }

  // --- place search

  /** Runs one search for the search box's text; a blank text only clears the last one. */
  enterSearchBox(): void {
    mapSearchBox.enterSearchBox(this);
  }

  /** Asks the place search; fails on any request error or an answer that is no JSON array. */
  sendAsyncRequestOSM(text: string): Promise<SearchHit[]> {
    return mapSearch.sendAsyncRequestOSM(this, text);
  }

  /** One group per region near the hits, in ascending region-id order, named from the map details. */
  integrateSearchResult(hits: readonly SearchHit[]): SearchResultGroup[] {
    return mapSearch.integrateSearchResult(this, hits);
  }

  /** Rebuilds the result list, one row per group. */
  searchDataList(groups: readonly SearchResultGroup[]): void {
    mapSearch.searchDataList(this, groups);
  }

  /** True hides map, storage bar, both lists and the bottom button, keeping their space. */
  switchSearchListVisible(hide: boolean): void {
    mapSearch.switchSearchListVisible(hide);
  }

  /** True raises the search box over the page overlay; false lowers it and lifts the overlay. */
  setOverlay_SearchBox(on: boolean): void {
    mapSearch.setOverlay_SearchBox(on);
  }

  // --- automatic regions

  /** Makes the region the destination and offers the way to it from the current position. */
  showAutoRegionsSettingList(regionID: unknown, point: LatLng): void {
    mapAutoRegions.showAutoRegionsSettingList(this, regionID, point);
  }

  /** Applies the offered regions and returns to the selected-region list. */
  showResultAutoRegionsSetting(): void {
    mapAutoRegions.showResultAutoRegionsSetting(this);
  }

  /** Selects, colours and stores the current region, the destination and those on the way. */
  autoRegionsSetting(): void {
    mapAutoRegions.autoRegionsSetting(this);
  }

  /** Empties the result and automatic-region lists and gives the map its taps back. */
  initSelectRegionList(): void {
    mapAutoRegions.initSelectRegionList(this);
  }

  /** Un-colours the current region when it is neither checked nor stored. */
  deleteCurrentInfo(): void {
    mapAutoRegions.deleteCurrentInfo(this);
  }

  /**
   * Removes the destination marker at once; once the store is read, a destination that is not
   * stored loses its colour (when unchecked) and, unless a newer one came meanwhile, is cleared.
   */
  override deleteDestinationInfo(): void {
    mapAutoRegions.deleteDestinationInfo(this);
  }

  // --- dialogs over the map area

  createModalessDialogForMap(
    text: string,
    buttons: DialogButton[] | null | undefined,
    name?: string | null,
  ): void {
    mapDialogs.createModalessDialogForMap(this, text, buttons, name);
  }

  createModalessDialogImageForMap(
    textBefore: string,
    textAfter: string,
    buttons: DialogButton[] | null | undefined,
    name?: string | null,
  ): void {
    mapDialogs.createModalessDialogImageForMap(this, textBefore, textAfter, buttons, name);
  }

  createModalDialogNoButtonForMap(text: string, name?: string | null): void {
    mapDialogs.createModalDialogNoButtonForMap(this, text, name);
  }

  createModalDialogImageNoButtonForMap(
    textBefore: string,
    textAfter: string,
    name?: string | null,
  ): void {
    mapDialogs.createModalDialogImageNoButtonForMap(this, textBefore, textAfter, name);
  }

  createModalDialogOkButtonForMap(
    text: string,
    callback?: (() => void) | null,
    name?: string | null,
  ): void {
    mapDialogs.createModalDialogOkButtonForMap(this, text, callback, name);
  }

  createModalDialogCancelButtonForMap(
    text: string,
    callback?: (() => void) | null,
    name?: string | null,
  ): void {
    mapDialogs.createModalDialogCancelButtonForMap(this, text, callback, name);
  }

  createModalDialogOkCancelButtonForMap(
    text: string,
    callback1?: (() => void) | null,
    callback2?: (() => void) | null,
    name?: string | null,
  ): void {
    mapDialogs.createModalDialogOkCancelButtonForMap(this, text, callback1, callback2, name);
  }

  /** Closes the map dialog (with a name, only that one) and lifts its overlay. */
  closeModalessDialog(name?: string | null): void {
    mapDialogs.closeModalessDialog(this, name);
  }

  /** Closes the map dialog and leaves its overlay over the map area. */
  closeModalessDialog_with_Overlay(name?: string | null): void {
    mapDialogs.closeModalessDialog_with_Overlay(this, name);
  }
}
