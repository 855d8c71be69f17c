/*
 * Runs the region map page: it draws the shapes and keeps the map, the list below it and the
 * stored region ids in agreement. `updateMap` builds the view and passes taps to
 * `selectMapRegion`, which adds, unchecks or renews the region's row, stores the resulting box
 * state and refreshes the buttons. Restoring the stored selection uses the same switching code
 * under the flag `restoringSelection`, so that it does not undo a tap. `updateDatas` holds the
 * records by category and `updateDataRows` the rows; both have to change together with the colours
 * of the shapes.
 */
import type * as L from 'leaflet';
import regionMap from 'settings:regionMap';
import { MAP_DATA_CATEGORY } from '../../../js/ota/enums';
import type { RegionViewData } from '../../../js/ota/types';
import { sameValue } from '../../../js/ota/values';
import { MAP_DATA_ICON_TYPE } from '../../../js/ui/iconTypes';
import { PageBottomButton } from '../../../js/ui/PageBottomButton';
import { RegionList } from '../../../js/ui/RegionList';
import { fetchShapeFile, getGeojsonCode, hasShapeFile, type MapDetails } from './geoJson';
import {
  categoryColorCode,
  COLOR_DEFAULT,
  COLOR_NOTDOWNLOAD,
  COLOR_NOTSELECT,
  COLOR_NOTUPDATE,
  COLOR_SELECTED,
  COLOR_UPDATED,
  loadBackLinkTarget,
  MAP_ID,
  mapColor,
  mapHeightFor,
  osmCenterPosition,
  READY_MARK,
  regionListHeight,
  type MapLayerEntry,
  type StartingView,
} from './regionMapModel';
import { RegionMapView } from './regionMapView';
import { RegionPageManager, type MapLayer } from './RegionPageManager';

/**
 * Stands in for a callback left out of `updateMap`.
 */
const noop = (): void => undefined;

/** A point of the search results and the automatic regions. */
export interface LatLng {
  /**
   * Both values are finite when they come from `clickSearchResult`, which drops a tap whose
   * attributes do not parse.
   */
  lat: number;
  lng: number;
}

/**
 * The region map page: the head unit's regions as shapes on a tiled map, a tap selects or
 * releases one, and the selected regions stand in the list under the map, newest on top.
 */
export class RegionMapPageManager extends RegionPageManager {
  static readonly PAGE_ID = 'huupd_regionMapPage';
  static readonly SEARCH_LIST = 'search_list';
  static readonly MAP = MAP_ID;
  static readonly AUTO_REGIONS_SETTING_LIST = 'autoRegionsSetting_list';
  static readonly AUTO_REGIONS_SETTING_LIST_CURRENT = 'currentPoint';
  static readonly AUTO_REGIONS_SETTING_LIST_DEST = 'destinationPoint';
  static readonly TAG_KEY_SEARCH_CLEAR = '#searchBox a';
  static readonly TAG_KEY_SEARCH_AREA = '#searchBox > div';
  static readonly COLOR_DEFAULT = COLOR_DEFAULT;
  static readonly COLOR_UPDATED = COLOR_UPDATED;
  static readonly COLOR_NOTUPDATE = COLOR_NOTUPDATE;
  static readonly COLOR_NOTDOWNLOAD = COLOR_NOTDOWNLOAD;
  static readonly COLOR_SELECTED = COLOR_SELECTED;
  static readonly COLOR_NOTSELECT = COLOR_NOTSELECT;
  static readonly CSS_OVERLAY_SEARCHBOX_OFF = 'mobile-ota-search-overlay-serchBox-off';
  static readonly CSS_OVERLAY_SEARCHBOX_ON = 'mobile-ota-search-overlay-serchBox-on';
  static readonly CSS_DIALOG_IMAGE = 'vavuvi-ota-dialog-image';
  static readonly CSS_DIALOG_TEXT = 'vavuvi-ota-dialog-text';
  static readonly CSS_DIALOG_TEXT_RTL_RIGHT = 'vavuvi-ota-dialog-text-rtl-right';
  static readonly IMAGE_PATH = './images/icon_download_cancel.png';
  static readonly KEY_REGIONID = 'regionID';
  static readonly KEY_LATLNG = 'latLng';
  static readonly KEY_REGIONNAME = 'regionName';
  static readonly LIST_CLASS = '.vavuvi-ota-upd-region-list';

  /**
   * `declare` gives the type without creating a field. An ordinary field could be reset once
   * `super()` returns, wiping out a value that the base's construction had already set through
   * `initialize`.
   */
  declare mapHeight: number;
  declare osmCenterPosition: Readonly<Record<string, StartingView>>;
  declare geojson: L.GeoJSON | null;
  declare geoJsonCode: string | undefined;
  declare view: RegionMapView | null;
  declare mapEnable: boolean | undefined;
  declare $searchBox: HTMLInputElement | null;
  declare $searchList: HTMLElement | null;
  declare $autoRegionsSettingList: HTMLElement | null;
  /** While the start-up reads and applies the stored selection. */
  declare restoringSelection: boolean;

  constructor() {
    super();
    // Has to follow `super()`, as `this` cannot be used before. Colours that the base reports
    // through the callback end up on the shapes.
    this.setRegionColorCallback((regionID, code) => this.updateRegionColorCallback(regionID, code));
  }

  override initialize(): void {
    // The base goes first, so the map page's own starting values win over the ones it sets.
    super.initialize();
    this.isMap = true;
    this.mapLayers = [];
    this.geojson = null;
    this.geoJsonCode = undefined;
    this.view = null;
    this.language = null;
    this.$searchBox = null;
    this.$searchList = null;
    this.$autoRegionsSettingList = null;
    this.restoringSelection = false;
    // Measured once: the view is built with this height and `updateDataList` subtracts the same
    // one, so map and list fit together.
    this.mapHeight = mapHeightFor(window.innerHeight);
    this.osmCenterPosition = osmCenterPosition;
  }

  /**
   * Goes through the constructor, so that a subclass which overrides one of the static names gets
   * its own value.
   */
  private get mapPage(): typeof RegionMapPageManager {
    return this.constructor as typeof RegionMapPageManager;
  }

  override initPage(language?: string | null): void {
    // Before the base's start, so that the handlers are in place for whatever it binds there.
    this.setFunc();
    this.language = language;
    super.initPage(language);
    loadBackLinkTarget((href) => document.getElementById('backbutton')?.setAttribute('href', href));
  }

  override settingPageItem(): void {
    super.settingPageItem();
  }

  /** Puts the page's search, result and OK handlers in place of the base's defaults. */
  setFunc(): void {
    const page = (base: RegionPageManager): RegionMapPageManager =>
      base as unknown as RegionMapPageManager;
    // The table is static, shared by all region pages, and is replaced as a whole. The handlers
    // therefore hold no page of their own but work on the `this` they are called with.
    RegionPageManager.settingPageItemFunc = {
      clickOKButton(this: RegionPageManager) {
        page(this).clickOKButton();
      },
      keyUpSearchBox(this: RegionPageManager) {
        page(this).keyUpSearchBox();
      },
      clickSearchResult(this: RegionPageManager) {
        page(this).clickSearchResult();
      },
    };
  }

  private pageText(name: string): string {
    // A missing table, a missing name or a value that is not a string gives the empty string, so
    // callers can put the result on the page directly.
    const value = this.texts?.[name];
    return typeof value === 'string' ? value : '';
  }

  /** OK under the automatic-region list: applies the regions behind a short message. */
  clickOKButton(): void {
    this.setOverlay(true);
    this.createModalDialogNoButton(this.pageText('autoRegionsSetting'));
    this.showResultAutoRegionsSetting();
    this.closeModalDialog();
    // Setting the value from code fires no `input` event, so the listener in `keyUpSearchBox` does
    // not run and the clear button is taken away here.
    if (this.$searchBox) this.$searchBox.value = '';
    document.querySelector(this.mapPage.TAG_KEY_SEARCH_CLEAR)?.remove();
    this.setOverlay(false);
  }

  keyUpSearchBox(): void {
    const input = document.querySelector<HTMLInputElement>(RegionPageManager.TAG_KEY_SEARCH);
    this.$searchBox = input;
    if (!input) return;
    input.placeholder = this.pageText('searchbox');
    // A handler property: bound again on a redraw, it replaces the one before.
    input.onkeyup = (e) => {
      // Either sign of the Enter key is enough; other keys leave the search alone.
      if (e.keyCode !== 13 && e.key !== 'Enter') return;
      this.enterSearchBox();
      // Taking the focus away also closes the on-screen keyboard on touch devices.
      input.blur();
    };
    input.addEventListener('input', () => {
      // Acts when the box has just become empty: the region list comes back, and the search
      // results and the points found go away.
      if (input.value !== '') return;
      const list = document.querySelector<HTMLElement>(RegionPageManager.UPDATE_LIST);
      if (list) list.style.display = '';
      this.initSelectRegionList();
      this.deleteCurrentInfo();
      this.deleteDestinationInfo();
      this.switchSearchListVisible(false);
      this.setOverlay_SearchBox(true);
    });
    input.addEventListener('click', () => this.setOverlay_SearchBox(true));
    for (const overlay of RegionPageManager.OVERLAY_AREA) {
      overlay.addEventListener('click', () => {
        // The overlay areas react while the search box has its overlay on; at other times a tap
        // there changes nothing here.
        const area = document.querySelector(this.mapPage.TAG_KEY_SEARCH_AREA);
        if (area?.classList.contains(this.mapPage.CSS_OVERLAY_SEARCHBOX_ON))
          this.setOverlay_SearchBox(false);
      });
    }
  }

  clickSearchResult(): void {
    const list = document.getElementById(this.mapPage.SEARCH_LIST);
    this.$searchList = list;
    // One listener on the list itself also serves results that are put in later.
    list?.addEventListener('click', (e) => {
      let target = e.target instanceof Element ? e.target : null;
      if (!target || target === list) return;
      // A tap may land on a wrapper instead of the entry that has the data attributes; the
      // wrapper's last child is taken then.
      if (target.firstElementChild) target = target.lastElementChild ?? target;
      const regionID = target.getAttribute('data-regionid');
      const lat = Number(target.getAttribute('data-latitude'));
      const lng = Number(target.getAttribute('data-longitude'));
      // Without a region id, or with a coordinate such as "abc" that becomes NaN, the tap is
      // ignored.
      if (regionID === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
      this.showAutoRegionsSettingList(regionID, { lat, lng });
    });
  }

  // --- the map

  /** Builds the map, draws the page's shape file and calls back, on success and failure. */
  override updateMap(next?: () => void): void {
    const done = next ?? noop;
    // The code depends on the map details and the chosen area, so both have to be set before this
    // call.
    const code = getGeojsonCode(this.mapDetails as unknown as MapDetails, this.selected_area ?? '');
    this.geoJsonCode = code;
    const element = document.getElementById(this.mapPage.MAP);
    // Without a shape file (an area the hub does not send here) the page has no map.
    if (!element || !hasShapeFile(code)) {
      // Called here as well, or the page start would wait for a map that never comes.
      done();
      return;
    }
    const view = new RegionMapView(element, code, this.mapHeight, regionMap);
    this.view = view;
    this.mapLayers = view.layers.mapLayers as unknown as MapLayer[];
    // Not awaited: the method returns while the file is still loading, and `next` tells the caller
    // when it is done.
    void fetchShapeFile(code).then((features) => {
      if (!features) {
        // A failed fetch ends the loading display and shows the generic error, then still reaches
        // `done` below.
        this.setLoading(false);
        this.genericError(true);
      } else {
        // Taps enter through `selectMapRegion`, where the `mapEnable` lock and the restore flag
        // are handled.
        view.drawShapes(features, (regionID) => this.selectMapRegion(regionID));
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
    // `finally` lowers the flag after a failed read too; otherwise later switches would still
    // count as part of the restore. The promise's result or rejection passes on to the caller.
    return super.setSelectedRegions().finally(() => {
      this.restoringSelection = false;
      // The page start ends here: map drawn, stored regions applied.
      if (!performance.getEntriesByName(READY_MARK).length) performance.mark?.(READY_MARK);
    });
  }

  override selectMapRegion(regionID: unknown): void {
    // Just the value false locks the map; undefined, before anything has set it, lets taps
    // through.
    if (this.mapEnable === false) return;
    const restoring = this.restoringSelection;
    // A tap is the user's own wish, so the guard for restored regions is off while it runs: a
    // second tap during the restore does release the region. The old value is put back even after
    // an error, so that the regions still to be restored keep their guard.
    this.restoringSelection = false;
    try {
      this.toggleFromMap(regionID);
    } finally {
      this.restoringSelection = restoring;
    }
  }

  private toggleFromMap(regionID: unknown): void {
    // The order matters: switching may remove the row and build a new one, so the row is looked up
    // afterwards and not before.
    const outcome = this.switchRegionsList(regionID);
    // The row's box after the toggle: a release the base refused or holds for its deletion
    // question keeps the region stored.
    const row = this.rowOf(regionID);
    // Without a row to read, the result of the switch decides what is stored.
    this.addRegionIDtoKVS([regionID], row ? RegionList.getButtonStatus(row) : outcome);
    this.updateButton(this.buttonType.checkForUpdate);
    if (this.$downloadButton)
      PageBottomButton.setEnabled(this.$downloadButton, !this.isAllUnselected());
  }

  /**
   * Returns true when the region counts as selected afterwards. A region that can be added gets a
   * new row, and any other goes to `updateRegionsList` to have its present row toggled.
   */
  override switchRegionsList(regionID: unknown): boolean {
    const row = this.rowOf(regionID);
    // During the restore, a region whose box is already on was tapped meanwhile and is left as it
    // is.
    if (this.restoringSelection && row && RegionList.getButtonStatus(row)) return true;
    if (this.checkAddableRegionList(regionID)) {
      this.addRegionsList(regionID);
      return true;
    }
    return this.updateRegionsList(regionID);
  }

  /**
   * Null both for a region without a record key and for one that has no row.
   */
  private rowOf(regionID: unknown): HTMLElement | null {
    const key = this.getTargetDataKey(regionID);
    return key ? this.getUpdateDataRow(key) : null;
  }

  override addRegionsList(regionID: unknown): void {
    const row = this.rowOf(regionID);
    // An old row goes first, so the region does not stand in the list twice and its new row comes
    // out on top.
    if (row) this.removeRegionsList(regionID, row);
    this.addSelectedRegion(regionID);
    // Follows `addSelectedRegion`, since the row is made from a record in `updateDatas` and
    // `removeRegionsList` takes the region's records out of there.
    this.addShowSelectedRegion(regionID);
    this.setGeojsonRegionColor(regionID, mapColor.selected);
    const list = this.$updateList?.querySelector<HTMLElement>(this.mapPage.LIST_CLASS);
    // The new row is at the top, which a scrolled list would hide.
    if (list) list.scrollTop = 0;
  }

  updateRegionsList(regionID: unknown): boolean {
    const row = this.rowOf(regionID);
    // The state wanted after the toggle. A checked row gives false and is unchecked in place; an
    // unchecked row gives true and is renewed; no row gives true with nothing changed.
    const selected = row ? !RegionList.getButtonStatus(row) : true;
    if (selected) {
      if (row) {
        // Checking a region again is a removal followed by a fresh tap, which moves it to the top
        // of the list. The inner call finds the old row gone, so it does not come back to this
        // branch for it.
        this.removeRegionsList(regionID, row);
        this.selectMapRegion(regionID);
      }
    } else {
      // The row stays, unchecked, until `removeUnselectedRegionsList` clears it away.
      this.setListChecked(regionID, false);
    }
    return selected;
  }

  /**
   * Takes the region out of the selection, the list, the colours, `updateDataRows` and
   * `updateDatas`. Leaving one out would let a later lookup find a region that is no longer shown.
   */
  removeRegionsList(regionID: unknown, row: HTMLElement): void {
    this.removeSelectedRegion(regionID);
    const section = row.getAttribute('category');
    row.remove();
    const list = this.$updateList?.querySelector('[data-role="listview"]');
    // Looks for another row of the same section; elements with a `data-role` are not counted as
    // rows.
    const left = [...(list?.children ?? [])].some(
      (el) => el.getAttribute('category') === section && el.getAttribute('data-role') === null,
    );
    if (section !== null && !left) {
      // The section's last row has gone, so its category item goes too. The row's attribute holds
      // the section's id while the items are kept by number, hence the search through
      // `CategoryIds`. With two rows in a section, the first removal leaves the item and the
      // second takes it away.
      for (const [number, id] of Object.entries(this.CategoryIds)) {
        if (id !== section) continue;
        this.$categoryItems[Number(number)]?.remove();
        delete this.$categoryItems[Number(number)];
      }
    }
    this.setGeojsonRegionColor(regionID, mapColor.notSelect);
    const at = this.updateDataRows.findIndex((e) => sameValue(e.key.regionID, regionID));
    // Removes from the array in place, which `removeUnselectedRegionsList` relies on while it
    // walks through it.
    if (at >= 0) this.updateDataRows.splice(at, 1);
    if (this.updateDatas) {
      // `map` keeps the positions, which are the category numbers, and empty places stay as they
      // are.
      this.updateDatas = this.updateDatas.map((items) =>
        items ? items.filter((i) => !sameValue(i.key.regionID, regionID)) : items,
      );
    }
  }

  override removeUnselectedRegionsList(): void {
    let i = 0;
    // The index stays put after a removal, because the next entry has moved into its place. With
    // regions 1 off, 2 on and 3 off, index 0 drops 1 and then keeps 2, and index 1 drops 3.
    // Entries without a row are passed over.
    while (i < this.updateDataRows.length) {
      const entry = this.updateDataRows[i]!;
      if (entry.row && !RegionList.getButtonStatus(entry.row)) {
        const before = this.updateDataRows.length;
        this.removeRegionsList(entry.key.regionID, entry.row);
        // If the removal took no entry out, the index moves on, which keeps the loop from running
        // forever.
        if (this.updateDataRows.length < before) continue;
      }
      i++;
    }
  }

  addShowSelectedRegion(regionID: unknown): void {
    this.listLayout();
    const row = this.addDataList(regionID);
    // A region without a record gives no row, but the page state is refreshed all the same.
    if (row) {
      RegionList.setButtonStatus(row, true);
      this.initItemList(row);
    }
    this.refreshPageState();
  }

  /** A row at the very top of the list for the region's first record, box and title hidden. */
  addDataList(regionID: unknown): HTMLElement | null {
    const container = this.$updateList;
    if (!container) return null;
    // The order decides: a region with records under both `NOT_DOWNLOAD` and `UPDATED` is shown by
    // the `NOT_DOWNLOAD` one, as the search stops at the first hit.
    const categories = [
      MAP_DATA_CATEGORY.INDEFINITE,
      MAP_DATA_CATEGORY.NOT_DOWNLOAD,
      MAP_DATA_CATEGORY.NOT_UPDATE,
      MAP_DATA_CATEGORY.UPDATED,
    ];
    let found: { category: number; item: RegionViewData } | undefined;
    for (const category of categories) {
      const item = this.updateDatas?.[category]?.find((i) => sameValue(i.key.regionID, regionID));
      if (item) {
        found = { category, item };
        break;
      }
    }
    // Nothing has been put on the page up to here, so an unknown region leaves the list untouched.
    if (!found) return null;
    const { category, item } = found;
    const row = RegionList.addItem(container, this.CategoryIds[category], true);
    RegionList.setItemInfo(row, {
      title: { label: this.pageText('map'), value: typeof item.name === 'string' ? item.name : '' },
      size: { label: this.pageText('size'), value: '-' },
      icon: MAP_DATA_ICON_TYPE.HIDDEN,
      progress: 0,
      showprogress:
        category === Number(MAP_DATA_CATEGORY.NOT_DOWNLOAD) &&
        this.judgeShowDownloadProgress(item.downloadStatus),
      regionID: item.key.regionID,
      rtl: this.isEnabledRtl,
    });
    const title = RegionList.getItemTitle(row);
    // Falls back to the first span without a class when the title has no label of its own.
    const label = title.label ?? title.line?.querySelector('span:not([class])');
    if (label) label.textContent = this.pageText('map');
    RegionList.setItemVersion(row, { label: this.pageText('version'), value: '-' });
    RegionList.setShowButton(row, false);
    const titleCss = RegionList.getItemTitleCss(row);
    // Hidden by visibility, so the title still takes up its space in the row.
    if (titleCss) titleCss.style.visibility = 'hidden';
    this.setListTapEvent(row, item);
    // Added at the end although the row is on top of the list, so the order of this array is not
    // the order on the screen.
    this.updateDataRows.push({ key: item.key, row, isDownloaded: false });
    return row;
  }

  initItemList(row: HTMLElement): void {
    this.updateItemList(row, '-', '-');
  }

  /** Rewrites the selection's rows by their categories, boxes as they are. */
  showSelectedRegion(): void {
    const C = MAP_DATA_CATEGORY;
    for (const region of this.selectedRegions()) {
      const item = this.getUpdateDatas(region.id);
      const row = item ? this.getUpdateDataRow(item.key) : null;
      // A selected region without a record or a row has nothing to rewrite.
      if (!item || !row) continue;
      // The cases are wrapped in `Number` because `switch` compares strictly. Records still to be
      // downloaded or updated pass on their size, updated ones pass nothing, and a region without
      // a known category gets dashes.
      switch (this.getUpdateDatasCategory(region.id)) {
        case Number(C.NOT_DOWNLOAD):
        case Number(C.NOT_UPDATE):
          this.updateItemList(row, undefined, item.size);
          break;
        case Number(C.UPDATED):
          this.updateItemList(row, undefined, undefined);
          break;
        default:
          this.updateItemList(row, '-', '-');
      }
    }
    this.refreshPageState();
  }

  private selectedRegions(): { id: unknown }[] {
    // Reads the first product of the first unit; if one of the steps is missing, the selection
    // counts as empty.
    const products = this.selectedMapDetails?.data?.[0]?.mapJson?.nds_product;
    const regions = Array.isArray(products) ? products[0]?.nds_region : undefined;
    return Array.isArray(regions) ? (regions as { id: unknown }[]) : [];
  }

  /** Rebuilds the list, then gives it the height the rest of the page leaves. */
  override updateDataList(): void {
    // The rebuild comes first, because the list element sized below is looked up in its result.
    super.updateDataList();
    const list = this.$updateList?.querySelector<HTMLElement>(this.mapPage.LIST_CLASS);
    if (!list) return;
    // An element that is not on the page takes no height.
    const height = (selector: string): number =>
      document.querySelector<HTMLElement>(selector)?.offsetHeight ?? 0;
    const px = regionListHeight({
      window: window.innerHeight,
      header: height('#huupd_regionMapPage > header'),
      searchInput: height(RegionPageManager.TAG_KEY_SEARCH),
      map: this.mapHeight,
      storageBar: height(RegionPageManager.STORAGE_BAR),
      bottomButton: height(RegionPageManager.BUTTON_ALLDOWNLOAD),
    });
    // On a low window the sum can turn negative, and -20 becomes 0px. `setProperty` is needed
    // because an `important` priority cannot be given through `style.height`.
    list.style.setProperty('height', `${Math.max(0, px)}px`, 'important');
  }

  // --- colours

  override updateRegionColor(regionID: unknown, on: boolean): void {
    if (!on) {
      this.setGeojsonRegionColor(regionID, mapColor.notSelect);
      return;
    }
    if (this.updateDatas) {
      // A region without a category is passed as -1, which leaves the choice of colour to
      // `categoryColorCode`.
      const category = this.getUpdateDatasCategory(regionID) ?? -1;
      this.setGeojsonRegionColor(regionID, categoryColorCode(category));
      return;
    }
    // Without records, as during a check, a region that already has a category colour keeps it;
    // one marked as not selected takes the plain selection colour.
    if (this.getGeojsonRegionColor(regionID) === mapColor.notSelect)
      this.setGeojsonRegionColor(regionID, mapColor.selected);
  }

  override setGeojsonRegionColor(regionID: unknown, code: number): void {
    // Does nothing while there is no view, so list changes also work on a page without a map.
    this.view?.layers.setGeojsonRegionColor(regionID as number | string, code);
  }

  getGeojsonRegionColor(regionID: unknown): number | undefined {
    // Undefined without a view, which `updateRegionColor` does not take for "not selected".
    return this.view?.layers.getGeojsonRegionColor(regionID as number | string);
  }

  getLayer(regionID: unknown): L.Path[] {
    // An empty array without a view, so callers can loop over the result unchecked.
    return this.view?.layers.getLayer(regionID as number | string) ?? [];
  }

  updateRegionColorCallback(regionID: unknown, code: number): void {
    this.setGeojsonRegionColor(regionID, code);
  }

  // --- current position, search and automatic regions: the least the page calls so far

  /** Marks the current position on the map; nothing is marked yet. */
  override setCurrentPoint(): void {
    this.current = null;
  }

  /** Starts a place search for the input's text; the search is not offered yet. */
  enterSearchBox(): void {
    this.log('enterSearchBox');
  }

  /** Empties the search results. */
  initSelectRegionList(): void {
    this.$searchList?.replaceChildren();
  }

  deleteCurrentInfo(): void {
    this.current = null;
  }

  override deleteDestinationInfo(): void {
    // Opens the map to taps again, which `selectMapRegion` refuses while this is false.
    this.mapEnable = true;
  }

  switchSearchListVisible(visible: boolean): void {
    const list = document.getElementById(this.mapPage.SEARCH_LIST);
    // The empty string drops the inline value, so the style sheet decides how the list is
    // displayed.
    if (list) list.style.display = visible ? '' : 'none';
  }

  setOverlay_SearchBox(on: boolean): void {
    const area = document.querySelector(this.mapPage.TAG_KEY_SEARCH_AREA);
    // The two classes are switched against each other, so one of them is set after each call; the
    // overlay's click handler reads the "on" class to see whether it has something to close.
    area?.classList.toggle(this.mapPage.CSS_OVERLAY_SEARCHBOX_ON, on);
    area?.classList.toggle(this.mapPage.CSS_OVERLAY_SEARCHBOX_OFF, !on);
  }

  /** Offers the regions on the way to a picked destination; not offered yet. */
  showAutoRegionsSettingList(regionID: unknown, point: LatLng): void {
    this.log(`showAutoRegionsSettingList ${String(regionID)} ${point.lat},${point.lng}`);
  }

  /** Applies the offered automatic regions; none are offered yet. */
  showResultAutoRegionsSetting(): void {
    this.mapEnable = true;
  }
}

export type RegionMapLayer = MapLayerEntry<L.Path>;
