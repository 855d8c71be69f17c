// The region map page's selection list: a tap on the map selects or releases a region, the
// selected regions stand under the map, newest on top. Each function takes the page as its first
// argument.
import { MAP_DATA_CATEGORY } from '../../../js/ota/enums';
import type { RegionViewData } from '../../../js/ota/types';
import { sameValue } from '../../../js/ota/values';
import { MAP_DATA_ICON_TYPE } from '../../../js/ui/iconTypes';
import { PageBottomButton } from '../../../js/ui/PageBottomButton';
import { RegionList } from '../../../js/ui/RegionList';
import { mapColor, regionListHeight } from './regionMapModel';
import { RegionPageManager } from './RegionPageManager';
import { addRegionRow } from './regionRows';
import type { RegionMapPageManager } from './RegionMapPageManager';

/**
 * Treats the call as a real toggle: the restoring flag is lowered meanwhile, since
 * switchRegionsList would otherwise answer true for a checked row and leave it checked.
 * updateRegionsList calls this again from within a toggle, so the flag goes back to the value
 * found here, not to a fixed one.
 */
export function selectMapRegion(page: RegionMapPageManager, regionID: unknown): void {
  // Only an explicit false blocks taps, as while a destination is being offered; an unset
  // mapEnable lets them through.
  if (page.mapEnable === false) return;
  const restoring = page.restoringSelection;
  page.restoringSelection = false;
  try {
    toggleFromMap(page, regionID);
  } finally {
    page.restoringSelection = restoring;
  }
}

/**
 * Toggles first and stores afterwards, so that the stored selection follows the state the list
 * ends up with.
 */
function toggleFromMap(page: RegionMapPageManager, regionID: unknown): void {
  const outcome = page.switchRegionsList(regionID);
  // The row's box after the toggle: a release the base refused or holds for its deletion
  // question keeps the region stored.
  const row = page.rowOf(regionID);
  // Releasing a checked region gives the outcome false, yet if its box is still checked, true is
  // stored. The outcome itself counts only for a region without a row.
  page.addRegionIDtoKVS([regionID], row ? RegionList.getButtonStatus(row) : outcome);
  page.updateButton(page.buttonType.checkForUpdate);
  if (page.$downloadButton)
    PageBottomButton.setEnabled(page.$downloadButton, !page.isAllUnselected());
}

/**
 * Returns whether the region counts as selected afterwards. An addable region gets a new row; for
 * the others updateRegionsList decides by the row's box.
 */
export function switchRegionsList(page: RegionMapPageManager, regionID: unknown): boolean {
  const row = page.rowOf(regionID);
  // While a selection is restored, a region already checked must stay so; going on to
  // updateRegionsList would uncheck it.
  if (page.restoringSelection && row && RegionList.getButtonStatus(row)) return true;
  if (page.checkAddableRegionList(regionID)) {
    page.addRegionsList(regionID);
    return true;
  }
  return page.updateRegionsList(regionID);
}

/** The row of a region, if it has one. */
export function rowOf(page: RegionMapPageManager, regionID: unknown): HTMLElement | null {
  const key = page.getTargetDataKey(regionID);
  return key ? page.getUpdateDataRow(key) : null;
}

/**
 * An existing row is removed first, so the region does not stand twice and its new row lands on
 * top. The colour is set after that, because removeRegionsList paints the region as not selected.
 */
export function addRegionsList(page: RegionMapPageManager, regionID: unknown): void {
  const row = page.rowOf(regionID);
  if (row) page.removeRegionsList(regionID, row);
  page.addSelectedRegion(regionID);
  page.addShowSelectedRegion(regionID);
  page.setGeojsonRegionColor(regionID, mapColor.selected);
  const list = page.$updateList?.querySelector<HTMLElement>(page.mapPage.LIST_CLASS);
  if (list) list.scrollTop = 0;
}

/**
 * A checked row is unchecked but stays in the list, and the result is false. An unchecked one is
 * taken out and selected afresh, which moves it to the top. With no row nothing changes and the
 * result is true.
 */
export function updateRegionsList(page: RegionMapPageManager, regionID: unknown): boolean {
  const row = page.rowOf(regionID);
  const selected = row ? !RegionList.getButtonStatus(row) : true;
  if (selected) {
    if (row) {
      page.removeRegionsList(regionID, row);
      // The row is gone by now, so this second pass cannot come back to this branch for the same
      // unchecked row.
      page.selectMapRegion(regionID);
    }
  } else {
    page.setListChecked(regionID, false);
  }
  return selected;
}

/**
 * Takes the region out of the selection, the list, the row index and the category data, which must
 * stay in step: a leftover index entry would make rowOf find a detached row.
 */
export function removeRegionsList(
  page: RegionMapPageManager,
  regionID: unknown,
  row: HTMLElement,
): void {
  page.removeSelectedRegion(regionID);
  const section = row.getAttribute('category');
  row.remove();
  const list = page.$updateList?.querySelector('[data-role="listview"]');
  // Headings carry the category too, but also a data-role, so only real rows count as left.
  const left = [...(list?.children ?? [])].some(
    (el) => el.getAttribute('category') === section && el.getAttribute('data-role') === null,
  );
  // The last row of a section takes its heading along. CategoryIds maps category numbers to
  // section names, so it is searched by value for the number under which the heading is kept.
  if (section !== null && !left) {
    for (const [number, id] of Object.entries(page.CategoryIds)) {
      if (id !== section) continue;
      page.$categoryItems[Number(number)]?.remove();
      delete page.$categoryItems[Number(number)];
    }
  }
  page.setGeojsonRegionColor(regionID, mapColor.notSelect);
  const at = page.updateDataRows.findIndex((e) => sameValue(e.key.regionID, regionID));
  if (at >= 0) page.updateDataRows.splice(at, 1);
  if (page.updateDatas) {
    // Filtering inside map keeps each category at its index; lists that are not set stay as they
    // are.
    page.updateDatas = page.updateDatas.map((items) =>
      items ? items.filter((i) => !sameValue(i.key.regionID, regionID)) : items,
    );
  }
}

/**
 * The index moves on only when nothing was removed, because a removal shifts the next entry into
 * place. With A and B unchecked and C checked, A and B both go at index 0, then C is passed.
 */
export function removeUnselectedRegionsList(page: RegionMapPageManager): void {
  let i = 0;
  while (i < page.updateDataRows.length) {
    const entry = page.updateDataRows[i]!;
    if (entry.row && !RegionList.getButtonStatus(entry.row)) {
      const before = page.updateDataRows.length;
      page.removeRegionsList(entry.key.regionID, entry.row);
      // If the removal did not shorten the array, the loop steps on rather than trying the same
      // entry forever.
      if (page.updateDataRows.length < before) continue;
    }
    i++;
  }
}

export function addShowSelectedRegion(page: RegionMapPageManager, regionID: unknown): void {
  page.listLayout();
  const row = page.addDataList(regionID);
  // Without a container or a record there is no row to check, but the page state is refreshed all
  // the same.
  if (row) {
    RegionList.setButtonStatus(row, true);
    page.initItemList(row);
  }
  page.refreshPageState();
}

/** A row at the very top of the list for the region's first record, box and title hidden. */
export function addDataList(page: RegionMapPageManager, regionID: unknown): HTMLElement | null {
  const container = page.$updateList;
  if (!container) return null;
  const categories = [
    MAP_DATA_CATEGORY.INDEFINITE,
    MAP_DATA_CATEGORY.NOT_DOWNLOAD,
    MAP_DATA_CATEGORY.NOT_UPDATE,
    MAP_DATA_CATEGORY.UPDATED,
  ];
  // The first category holding the region wins, in the order listed above, even if a later one
  // holds it too.
  let found: { category: number; item: RegionViewData } | undefined;
  for (const category of categories) {
    const item = page.updateDatas?.[category]?.find((i) => sameValue(i.key.regionID, regionID));
    if (item) {
      found = { category, item };
      break;
    }
  }
  if (!found) return null;
  const { category, item } = found;
  return addRegionRow(page, container, category, item, {
    top: true,
    icon: MAP_DATA_ICON_TYPE.HIDDEN,
    showprogress:
      category === Number(MAP_DATA_CATEGORY.NOT_DOWNLOAD) &&
      page.judgeShowDownloadProgress(item.downloadStatus),
    withBox: false,
  });
}

/**
 * The dash in the size place counts as no size yet, so showSelectedRegion lets the record's size
 * replace it.
 */
export function initItemList(page: RegionMapPageManager, row: HTMLElement): void {
  page.updateItemList(row, '-', '-');
}

/** Rewrites the selection's rows by their categories, boxes as they are. */
export function showSelectedRegion(page: RegionMapPageManager): void {
  const C = MAP_DATA_CATEGORY;
  for (const region of selectedRegions(page)) {
    const item = page.getUpdateDatas(region.id);
    const row = item ? page.getUpdateDataRow(item.key) : null;
    if (!item || !row) continue;
    switch (page.getUpdateDatasCategory(region.id)) {
      case Number(C.NOT_DOWNLOAD):
      case Number(C.NOT_UPDATE): {
        // A row that a check or a download has laid out keeps the size it shows, its
        // update's; the record holds the region's map size.
        const shown = RegionList.getItemInfo(row).size;
        // The shown size is read before this call overwrites it. A row showing 120 with a record
        // of 900 is written as 900 and then set back to 120; one showing a dash keeps 900.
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

/**
 * Reads the first product of the first head unit only; a missing level gives an empty list, so
 * callers can loop without checks.
 */
function selectedRegions(page: RegionMapPageManager): { id: unknown }[] {
  const products = page.selectedMapDetails?.data?.[0]?.mapJson?.nds_product;
  const regions = Array.isArray(products) ? products[0]?.nds_region : undefined;
  return Array.isArray(regions) ? (regions as { id: unknown }[]) : [];
}

/** Gives the selection list the height the rest of the page leaves. */
export function fitListHeight(page: RegionMapPageManager): void {
  const list = page.$updateList?.querySelector<HTMLElement>(page.mapPage.LIST_CLASS);
  if (!list) return;
  // An element that is absent from the page takes no height.
  const height = (selector: string): number =>
    document.querySelector<HTMLElement>(selector)?.offsetHeight ?? 0;
  const px = regionListHeight({
    window: window.innerHeight,
    header: height('#huupd_regionMapPage > header'),
    searchInput: height(RegionPageManager.TAG_KEY_SEARCH),
    map: page.mapHeight,
    storageBar: height(RegionPageManager.STORAGE_BAR),
    bottomButton: height(RegionPageManager.BUTTON_ALLDOWNLOAD),
  });
  // A negative height is invalid in CSS and would be ignored, leaving the old height in place,
  // hence the floor of zero.
  list.style.setProperty('height', `${Math.max(0, px)}px`, 'important');
}
