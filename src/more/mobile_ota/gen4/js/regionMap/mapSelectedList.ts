// The region map page's selected-region list: a tap on the map selects or releases a region,
// the selected regions stand under the map, newest on top.
import { findItem, isRunning } from '../../../../js/framework/keyLists';
import { MAP_DATA_CATEGORY } from '../../../../js/ota/enums';
import { IdSet } from '../../../../js/ota/idIndex';
import type { UpdateListData } from '../../../../js/ota/types';
import { sameValue } from '../../../../js/ota/values';
import { MAP_DATA_ICON_TYPE } from '../../../../js/ui/iconTypes';
import { RegionList } from '../../../../js/ui/RegionList';
import { AnalyseZivConnectSDKResponseGen4 } from '../sdk/AnalyseZivConnectSDKResponseGen4';
import { regionOfId } from '../sdk/mapDetails';
import type { MapChange, MapHost } from './mapHost';
import {
  addSelectedRegion,
  checkAddableRegionList,
  removeSelectedRegion,
} from '../region/regionBoxes';
import { regionsOf } from '../region/regionData';
import { BUTTON_TYPE, MAP_COLOR, PAGE_ELEMENTS } from '../region/regionElements';
import type { RegionRows } from '../region/regionRows';
import type { StoredSelection } from '../region/storedSelection';
import { regionListHeight } from './regionMapModel';

/** The selected-region list's class inside the list container. */
export const LIST_CLASS = '.vavuvi-ota-upd-region-list';

/** What the selected-region list changes of its page. */
export type SelectedListChange = MapChange<'storedRowModels' | 'updateDatas'>;

/** What the selected-region list reads, changes and calls of its page. */
export interface SelectedListHost extends Readonly<
  Pick<
    MapHost,
    | 'mapEnable'
    | 'mapHeight'
    | 'mapLayers'
    | 'restoringSelection'
    | 'storedRowModels'
    | 'updateDatas'
    | 'selectedMapDetails'
    | 'addRegionRecord'
    | 'mapDetails'
    | 'zivConnectSDKSettings'
    | 'setListChecked'
    | 'listLayout'
    | 'refreshPageState'
    | 'switchRegionsList'
    | 'setGeojsonRegionColor'
  >
> {
  readonly rows: Pick<
    RegionRows,
    | '$updateList'
    | 'updateDataRows'
    | 'rowOf'
    | 'getUpdateDataRow'
    | 'addRow'
    | 'dropLoneHeading'
    | 'updateItemList'
    | 'updateButton'
    | 'enableButton'
    | 'isAllUnselected'
  >;
  readonly stored: Pick<StoredSelection, 'addRegionIDtoKVS'>;
  setState(change: SelectedListChange): void;
}

/** The list of the selected regions inside the list container. */
function selectedList(host: SelectedListHost): HTMLElement | null | undefined {
  return host.rows.$updateList?.querySelector<HTMLElement>(LIST_CLASS);
}

/** A tap on the map, which counts as one even while the stored selection is applied. */
export function selectMapRegion(host: SelectedListHost, regionID: unknown): void {
  if (host.mapEnable === false) return;
  const rows = host.rows;
  const outcome = switchRegionsList(host, regionID, false);
  // The row's box after the toggle: a release the base refused or holds for its deletion
  // question keeps the region stored.
  const row = rows.rowOf(regionID);
  host.stored.addRegionIDtoKVS([regionID], row ? RegionList.getButtonStatus(row) : outcome);
  rows.updateButton(BUTTON_TYPE.checkForUpdate);
  rows.enableButton(!rows.isAllUnselected());
}

/**
 * Selects or releases the region's row; while the stored selection is applied (`restoring`), a
 * region selected already stays so.
 */
export function switchRegionsList(
  host: SelectedListHost,
  regionID: unknown,
  restoring = host.restoringSelection,
): boolean {
  const row = host.rows.rowOf(regionID);
  if (restoring && row && RegionList.getButtonStatus(row)) return true;
  if (checkAddableRegionList(host, regionID)) {
    addRegionsList(host, regionID);
    return true;
  }
  return updateRegionsList(host, regionID);
}

/**
 * The stored regions that the map draws, each added as a tap adds it; the work on the whole
 * list (the page state, the scroll to its top) is done once, after the last.
 */
export function applyStoredRegions(host: SelectedListHost, regionIDs: readonly unknown[]): void {
  const drawn = new IdSet((host.mapLayers ?? []).map((l) => l.regionID));
  host.setState({ storedRowModels: new Map() });
  try {
    for (const id of regionIDs) if (drawn.has(id)) host.switchRegionsList(id);
  } finally {
    host.setState({ storedRowModels: null });
  }
  host.refreshPageState();
  toTop(host);
}

/** Scrolls the selected-region list to its top. */
function toTop(host: SelectedListHost): void {
  const list = selectedList(host);
  if (list) list.scrollTop = 0;
}

export function addRegionsList(host: SelectedListHost, regionID: unknown): void {
  const row = host.rows.rowOf(regionID);
  if (row) removeRegionsList(host, regionID, row);
  addSelectedRegion(host, regionID);
  addShowSelectedRegion(host, regionID);
  host.setGeojsonRegionColor(regionID, MAP_COLOR.selected);
  if (!host.storedRowModels) toTop(host);
}

export function updateRegionsList(host: SelectedListHost, regionID: unknown): boolean {
  const row = host.rows.rowOf(regionID);
  const selected = row ? !RegionList.getButtonStatus(row) : true;
  if (selected) {
    if (row) {
      removeRegionsList(host, regionID, row);
      selectMapRegion(host, regionID);
    }
  } else {
    host.setListChecked(regionID, false);
  }
  return selected;
}

export function removeRegionsList(
  host: SelectedListHost,
  regionID: unknown,
  row: HTMLElement,
): void {
  const rows = host.rows;
  removeSelectedRegion(host, regionID);
  const section = row.getAttribute('category');
  row.remove();
  if (section !== null) rows.dropLoneHeading(section);
  host.setGeojsonRegionColor(regionID, MAP_COLOR.notSelect);
  const entries = rows.updateDataRows;
  const at = entries.findIndex((e) => sameValue(e.key.regionID, regionID));
  if (at >= 0) entries.splice(at, 1);
  if (host.updateDatas) host.setState({ updateDatas: withoutRegion(host.updateDatas, regionID) });
}

export function removeUnselectedRegionsList(host: SelectedListHost): void {
  const entries = host.rows.updateDataRows;
  let i = 0;
  while (i < entries.length) {
    const entry = entries[i]!;
    if (entry.row && !RegionList.getButtonStatus(entry.row)) {
      const before = entries.length;
      removeRegionsList(host, entry.key.regionID, entry.row);
      if (entries.length < before) continue;
    }
    i++;
  }
}

export function addShowSelectedRegion(host: SelectedListHost, regionID: unknown): void {
  layOutRecordOf(host, regionID);
  const row = addDataList(host, regionID);
  if (row) {
    RegionList.setButtonStatus(row, true);
    initItemList(host, row);
  }
  if (!host.storedRowModels) host.refreshPageState();
}

/**
 * `listLayout`; while the stored regions are added, the region's record alone, where the list
 * data hold none, rather than those of the whole selection again.
 */
function layOutRecordOf(host: SelectedListHost, regionID: unknown): void {
  const { updateDatas: held, selectedMapDetails: details } = host;
  const A = AnalyseZivConnectSDKResponseGen4;
  const item = A.createGen4RegionViewData(
    A.analyseCurrentMapDetailsDeviceData(details, 0),
    A.analyseCurrentMapDetailsProductData(details, 0, 0),
    regionOfId(regionsOf(details) ?? [], regionID),
  );
  // With no list data yet, the selection holds this region alone.
  if (!host.storedRowModels || !held?.length) host.listLayout();
  else if (item && !findItem(held, regionID)) host.addRegionRecord(item);
}

/** A row at the very top of the list for the region's first record, box and title hidden. */
export function addDataList(host: SelectedListHost, regionID: unknown): HTMLElement | null {
  const container = host.rows.$updateList;
  if (!container) return null;
  // The categories in ascending number, each one's records in order.
  const found = findItem(host.updateDatas, regionID);
  if (!found) return null;
  const { category, item } = found;
  const look = {
    top: true,
    icon: MAP_DATA_ICON_TYPE.HIDDEN,
    showprogress:
      category === Number(MAP_DATA_CATEGORY.NOT_DOWNLOAD) && isRunning(item.downloadStatus),
    withBox: false,
  };
  // A row whose ring shows is made on its own.
  const models = look.showprogress ? null : host.storedRowModels;
  const model = models?.get(category);
  const row = host.rows.addRow(container, category, item, look, model);
  if (models && !model) models.set(category, row.cloneNode(true) as HTMLElement);
  return row;
}

export function initItemList(host: SelectedListHost, row: HTMLElement): void {
  host.rows.updateItemList(row, '-', '-');
}

/** Rewrites the selection's rows by their categories, boxes as they are. */
export function showSelectedRegion(host: SelectedListHost): void {
  const C = MAP_DATA_CATEGORY;
  const rows = host.rows;
  for (const region of regionsOf(host.selectedMapDetails) ?? []) {
    const found = findItem(host.updateDatas, region.id);
    const item = found?.item;
    const row = item ? rows.getUpdateDataRow(item.key) : null;
    if (!item || !row) continue;
    switch (found?.category) {
      case Number(C.NOT_DOWNLOAD):
      case Number(C.NOT_UPDATE): {
        // A row that a check or a download has laid out keeps the size it shows, its
        // update's; the record holds the region's map size.
        const shown = RegionList.getItemInfo(row).size;
        host.rows.updateItemList(row, undefined, item.size);
        if (shown.value !== '' && shown.value !== '-') RegionList.setItemSize(row, shown);
        break;
      }
      case Number(C.UPDATED):
        host.rows.updateItemList(row, undefined, undefined);
        break;
      default:
        host.rows.updateItemList(row, '-', '-');
    }
  }
  host.refreshPageState();
}

/** Gives the selection list the height the rest of the page leaves. */
export function fitListHeight(host: SelectedListHost): void {
  const list = selectedList(host);
  if (!list) return;
  const height = (selector: string): number =>
    document.querySelector<HTMLElement>(selector)?.offsetHeight ?? 0;
  const px = regionListHeight({
    window: window.innerHeight,
    header: height('#huupd_regionMapPage > header'),
    searchInput: height(PAGE_ELEMENTS.TAG_KEY_SEARCH),
    map: host.mapHeight,
    storageBar: height(PAGE_ELEMENTS.STORAGE_BAR),
    bottomButton: height(PAGE_ELEMENTS.BUTTON_ALLDOWNLOAD),
  });
  list.style.setProperty('height', `${Math.max(0, px)}px`, 'important');
}

/** The list data without the region's records; each category a new list. */
export function withoutRegion(lists: UpdateListData, regionID: unknown): UpdateListData {
  return lists.map((items) =>
    items ? items.filter((i) => !sameValue(i.key.regionID, regionID)) : items,
  );
}
