// The region map page's automatic regions: those on the way from the current position to a
// destination that the search chose.
// Each function takes the page (its state and methods) as its first argument.
import { sameValue } from '../../../js/ota/values';
import { PageBottomButton } from '../../../js/ui/PageBottomButton';
import { AutoRegionsSettingList } from '../../../js/ui/AutoRegionsSettingList';
import { RegionList } from '../../../js/ui/RegionList';
import { chooseAutoRegions } from './autoRegions';
import type { LatLng } from './geoDistance';
import { mapColor } from './regionMapModel';
import { RegionPageManager } from './RegionPageManager';
import type { RegionMapLayer, RegionMapPageManager } from './RegionMapPageManager';
import { emptySearchList, regionName } from './mapSearch';
import { holdSelection } from './regionSelection';

const DESTINATION_PICTURE = './images/destnation.png';
const DESTINATION_SIZE: [number, number] = [25, 33.1];

/** Makes the region the destination and offers the way to it from the current position. */
export function showAutoRegionsSettingList(
  page: RegionMapPageManager,
  regionID: unknown,
  point: LatLng,
): void {
  page.mapEnable = false;
  emptySearchList(page);
  page.switchSearchListVisible(false);
  const updateList = document.querySelector<HTMLElement>(RegionPageManager.UPDATE_LIST);
  if (updateList) updateList.style.display = 'none';
  const holder = autoRegionsElement(page);
  if (holder) {
    holder.replaceChildren();
    AutoRegionsSettingList.create(holder);
    page.enabledRtl(holder, page.isEnabledRtl, true);
  }
  const first = page.mapLayers?.find((l) => sameValue(l.regionID, regionID));
  const start = (first as RegionMapLayer | undefined)?.region_points[0];
  page.destination = {
    regionID: regionID as number | string,
    regionName: regionName(page, regionID) ?? '',
    latLng: start ? { lat: start.latitude, lng: start.longitude } : point,
  };
  const current = page.current;
  if (holder) {
    const row = AutoRegionsSettingList.addItemCurrent(holder);
    if (current)
      AutoRegionsSettingList.setItemInfo(row, {
        displayName: current.regionName,
        regionID: current.regionID,
      });
    AutoRegionsSettingList.addItemRoute(holder);
    AutoRegionsSettingList.setItemInfo(AutoRegionsSettingList.addItemDestination(holder), {
      displayName: page.destination.regionName,
      regionID: page.destination.regionID,
    });
  }
  if (current) page.setGeojsonRegionColor(current.regionID, mapColor.selected);
  page.setGeojsonRegionColor(regionID, mapColor.selected);
  page.deleteMarker(page.marker_destination);
  page.marker_destination =
    page.view?.addMarker(
      page.destination.latLng,
      DESTINATION_PICTURE,
      DESTINATION_SIZE,
      [12, 33.1],
    ) ?? null;
  page.view?.resetView();
  page.updateButton(page.buttonType.ok);
  if (page.$downloadButton) PageBottomButton.setEnabled(page.$downloadButton, true);
}

function autoRegionsElement(page: RegionMapPageManager): HTMLElement | null {
  page.$autoRegionsSettingList = document.getElementById(page.mapPage.AUTO_REGIONS_SETTING_LIST);
  return page.$autoRegionsSettingList;
}

/** Applies the offered regions and returns to the selected-region list. */
export function showResultAutoRegionsSetting(page: RegionMapPageManager): void {
  autoRegionsElement(page)?.replaceChildren();
  const updateList = document.querySelector<HTMLElement>(RegionPageManager.UPDATE_LIST);
  if (updateList) updateList.style.display = '';
  page.autoRegionsSetting();
  page.showSelectedRegion();
  page.updateButton(page.buttonType.checkForUpdate);
  if (page.$downloadButton)
    PageBottomButton.setEnabled(page.$downloadButton, !page.isAllUnselected());
  page.mapEnable = true;
}

/** Selects, colours and stores the current region, the destination and those on the way. */
export function autoRegionsSetting(page: RegionMapPageManager): void {
  const destination = page.destination;
  if (!destination) return;
  const current = page.current;
  const ids = current
    ? chooseAutoRegions(
        current,
        destination,
        page.allGetPoint(current.regionID, destination.regionID),
      )
    : [destination.regionID];
  for (const id of ids) {
    if (page.checkAddableRegionList(id)) page.addRegionsList(id);
    else page.setListChecked(id, true);
    page.setGeojsonRegionColor(id, mapColor.selected);
  }
  page.addRegionIDtoKVS(ids, true);
  page.selectGpsRegion();
}

/** Empties the result and automatic-region lists and gives the map its taps back. */
export function initSelectRegionList(page: RegionMapPageManager): void {
  emptySearchList(page);
  autoRegionsElement(page)?.replaceChildren();
  page.mapEnable = true;
  const wasOk = page.currentButtonType === page.buttonType.ok;
  page.updateButton(page.buttonType.checkForUpdate);
  if (wasOk && page.$downloadButton)
    PageBottomButton.setEnabled(page.$downloadButton, !page.isAllUnselected());
}

/** Un-colours the current region when it is neither checked nor stored. */
export function deleteCurrentInfo(page: RegionMapPageManager): void {
  const current = page.current;
  if (!current) return;
  const row = page.rowOf(current.regionID);
  if (!row || RegionList.getButtonStatus(row)) return;
  readStoredIds(page, (stored) => {
    if (!stored.some((id) => sameValue(id, current.regionID)))
      page.setGeojsonRegionColor(current.regionID, mapColor.notSelect);
  });
}

/**
 * Removes the destination marker at once; once the store is read, a destination that is not
 * stored loses its colour (when unchecked) and, unless a newer one came meanwhile, is cleared.
 */
export function deleteDestinationInfo(page: RegionMapPageManager): void {
  page.deleteMarker(page.marker_destination);
  page.marker_destination = null;
  const noted = page.destination;
  if (!noted) return;
  const row = page.rowOf(noted.regionID);
  const checked = row ? RegionList.getButtonStatus(row) : false;
  readStoredIds(page, (stored) => {
    if (stored.some((id) => sameValue(id, noted.regionID))) return;
    if (!checked) {
      page.setGeojsonRegionColor(noted.regionID, mapColor.notSelect);
      page.showSelectedRegion();
    }
    if (page.destination === noted) page.destination = null;
  });
}

/** The stored selection's region ids; a read that yields none gives an empty list. */
function readStoredIds(page: RegionMapPageManager, next: (ids: unknown[]) => void): void {
  const settings = page.zivConnectSDKSettings;
  settings.readSettings(() => {
    holdSelection(page);
    next(settings.getRegionIdList());
  });
}
