// The region map page's selected-region list: a tap on the map selects or releases a region,
// the selected regions stand under the map, newest on top.
import { findItem } from '../../../../js/framework/keyLists';
import { MAP_DATA_CATEGORY } from '../../../../js/ota/enums';
import { IdSet } from '../../../../js/ota/idIndex';
import { sameValue } from '../../../../js/ota/values';
import { MAP_DATA_ICON_TYPE } from '../../../../js/ui/iconTypes';
import { RegionList } from '../../../../js/ui/RegionList';
import { AnalyseZivConnectSDKResponseGen4 } from '../sdk/AnalyseZivConnectSDKResponseGen4';
import { regionOfId } from '../sdk/mapDetails';
import type { MapHost } from './mapHost';
import { regionsOf } from '../region/regionData';
import { PAGE_ELEMENTS } from '../region/regionElements';
import { regionListHeight } from './regionMapModel';

/** The selected-region list's class inside the list container. */
export const LIST_CLASS = '.vavuvi-ota-upd-region-list';

/** The list of the selected regions inside the list container. */
function selectedList(page: MapHost): HTMLElement | null | undefined {
  return page.rows.$updateList?.querySelector<HTMLElement>(LIST_CLASS);
}

export function selectMapRegion(page: MapHost, regionID: unknown): void {
  if (page.mapEnable === false) return;
  const restoring = page.restoringSelection;
  page.restoringSelection = false;
  try {
    toggleFromMap(page, regionID);
  } finally {
    page.restoringSelection = restoring;
  }
}

function toggleFromMap(page: MapHost, regionID: unknown): void {
  const rows = page.rows;
  const outcome = switchRegionsList(page, regionID);
  // The row's box after the toggle: a release the base refused or holds for its deletion
  // question keeps the region stored.
  const row = rows.rowOf(regionID);
  page.addRegionIDtoKVS([regionID], row ? RegionList.getButtonStatus(row) : outcome);
  page.updateButton(page.buttonType.checkForUpdate);
  page.enableButton(!page.isAllUnselected());
}

export function switchRegionsList(page: MapHost, regionID: unknown): boolean {
  const row = page.rows.rowOf(regionID);
  if (page.restoringSelection && row && RegionList.getButtonStatus(row)) return true;
  if (page.checkAddableRegionList(regionID)) {
    addRegionsList(page, regionID);
    return true;
  }
  return updateRegionsList(page, regionID);
}

/**
 * The stored regions that the map draws, each added as a tap adds it; the work on the whole
 * list (the page state, the scroll to its top) is done once, after the last.
 */
export function applyStoredRegions(page: MapHost, regionIDs: readonly unknown[]): void {
  const drawn = new IdSet((page.mapLayers ?? []).map((l) => l.regionID));
  page.storedRowModels = new Map();
  try {
    for (const id of regionIDs) if (drawn.has(id)) page.switchRegionsList(id);
  } finally {
    page.storedRowModels = null;
  }
  page.refreshPageState();
  toTop(page);
}

/** Scrolls the selected-region list to its top. */
function toTop(page: MapHost): void {
  const list = selectedList(page);
  if (list) list.scrollTop = 0;
}

export function addRegionsList(page: MapHost, regionID: unknown): void {
  const row = page.rows.rowOf(regionID);
  if (row) removeRegionsList(page, regionID, row);
  page.addSelectedRegion(regionID);
  addShowSelectedRegion(page, regionID);
  page.setGeojsonRegionColor(regionID, page.mapColor.selected);
  if (!page.storedRowModels) toTop(page);
}

export function updateRegionsList(page: MapHost, regionID: unknown): boolean {
  const row = page.rows.rowOf(regionID);
  const selected = row ? !RegionList.getButtonStatus(row) : true;
  if (selected) {
    if (row) {
      removeRegionsList(page, regionID, row);
      selectMapRegion(page, regionID);
    }
  } else {
    page.setListChecked(regionID, false);
  }
  return selected;
}

export function removeRegionsList(page: MapHost, regionID: unknown, row: HTMLElement): void {
  const rows = page.rows;
  page.removeSelectedRegion(regionID);
  const section = row.getAttribute('category');
  row.remove();
  if (section !== null) rows.dropLoneHeading(section);
  page.setGeojsonRegionColor(regionID, page.mapColor.notSelect);
  const entries = rows.updateDataRows;
  const at = entries.findIndex((e) => sameValue(e.key.regionID, regionID));
  if (at >= 0) entries.splice(at, 1);
  if (page.updateDatas) {
    page.updateDatas = page.updateDatas.map((items) =>
      items ? items.filter((i) => !sameValue(i.key.regionID, regionID)) : items,
    );
  }
}

export function removeUnselectedRegionsList(page: MapHost): void {
  const entries = page.rows.updateDataRows;
  let i = 0;
  while (i < entries.length) {
    const entry = entries[i]!;
    if (entry.row && !RegionList.getButtonStatus(entry.row)) {
      const before = entries.length;
      removeRegionsList(page, entry.key.regionID, entry.row);
      if (entries.length < before) continue;
    }
    i++;
  }
}

export function addShowSelectedRegion(page: MapHost, regionID: unknown): void {
  layOutRecordOf(page, regionID);
  const row = addDataList(page, regionID);
  if (row) {
    RegionList.setButtonStatus(row, true);
    initItemList(page, row);
  }
  if (!page.storedRowModels) page.refreshPageState();
}

/**
 * `listLayout`; while the stored regions are added, the region's record alone, where the list
 * data hold none, rather than those of the whole selection again.
 */
function layOutRecordOf(page: MapHost, regionID: unknown): void {
  const { updateDatas: held, selectedMapDetails: details } = page;
  const A = AnalyseZivConnectSDKResponseGen4;
  const item = A.createGen4RegionViewData(
    A.analyseCurrentMapDetailsDeviceData(details, 0),
    A.analyseCurrentMapDetailsProductData(details, 0, 0),
    regionOfId(regionsOf(details) ?? [], regionID),
  );
  // With no list data yet, the selection holds this region alone.
  if (!page.storedRowModels || !held?.length) page.listLayout();
  else if (item && !findItem(held, regionID)) held[MAP_DATA_CATEGORY.INDEFINITE]?.push(item);
}

/** A row at the very top of the list for the region's first record, box and title hidden. */
export function addDataList(page: MapHost, regionID: unknown): HTMLElement | null {
  const container = page.rows.$updateList;
  if (!container) return null;
  // The categories in ascending number, each one's records in order.
  const found = findItem(page.updateDatas, regionID);
  if (!found) return null;
  const { category, item } = found;
  const look = {
    top: true,
    icon: MAP_DATA_ICON_TYPE.HIDDEN,
    showprogress:
      category === Number(MAP_DATA_CATEGORY.NOT_DOWNLOAD) &&
      page.judgeShowDownloadProgress(item.downloadStatus),
    withBox: false,
  };
  // A row whose ring shows is made on its own.
  const models = look.showprogress ? null : page.storedRowModels;
  const model = models?.get(category);
  const row = page.rows.addRow(container, category, item, look, model);
  if (models && !model) models.set(category, row.cloneNode(true) as HTMLElement);
  return row;
}

export function initItemList(page: MapHost, row: HTMLElement): void {
  page.updateItemList(row, '-', '-');
}

/** Rewrites the selection's rows by their categories, boxes as they are. */
export function showSelectedRegion(page: MapHost): void {
  const C = MAP_DATA_CATEGORY;
  const rows = page.rows;
  for (const region of regionsOf(page.selectedMapDetails) ?? []) {
    const item = page.getUpdateDatas(region.id);
    const row = item ? rows.getUpdateDataRow(item.key) : null;
    if (!item || !row) continue;
    switch (page.getUpdateDatasCategory(region.id)) {
      case Number(C.NOT_DOWNLOAD):
      case Number(C.NOT_UPDATE): {
        // A row that a check or a download has laid out keeps the size it shows, its
        // update's; the record holds the region's map size.
        const shown = RegionList.getItemInfo(row).size;
        page.updateItemList(row, undefined, item.size);
        if (shown.value !== '' && shown.value !== '-') RegionList.setItemSize(row, shown);
        break;
      }
      case Number(C.UPDATED):
        page.updateItemList(row, undefined, undefined);
        break;
      default:
        page.updateItemList(row, '-', '-');
    }
  }
  page.refreshPageState();
}

/** Gives the selection list the height the rest of the page leaves. */
export function fitListHeight(page: MapHost): void {
  const list = selectedList(page);
  if (!list) return;
  const height = (selector: string): number =>
    document.querySelector<HTMLElement>(selector)?.offsetHeight ?? 0;
  const px = regionListHeight({
    window: window.innerHeight,
    header: height('#huupd_regionMapPage > header'),
    searchInput: height(PAGE_ELEMENTS.TAG_KEY_SEARCH),
    map: page.mapHeight,
    storageBar: height(PAGE_ELEMENTS.STORAGE_BAR),
    bottomButton: height(PAGE_ELEMENTS.BUTTON_ALLDOWNLOAD),
  });
  list.style.setProperty('height', `${Math.max(0, px)}px`, 'important');
}
