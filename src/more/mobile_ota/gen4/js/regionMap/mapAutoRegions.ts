// The region map page's automatic regions: those on the way from the current position to a
// destination that the search chose.
import { sameValue } from '../../../../js/ota/values';
import { AutoRegionsSettingList } from '../../../../js/ui/AutoRegionsSettingList';
import { RegionList } from '../../../../js/ui/RegionList';
import { chooseAutoRegions } from './autoRegions';
import type { LatLng } from '../shapes/geoDistance';
import type { MapHost, RegionMapLayer } from './mapHost';
import { emptySearchList, regionName, switchSearchListVisible } from './mapSearch';
import { addRegionsList, showSelectedRegion } from './mapSelectedList';
import { allGetPoint, shapeEntriesOf } from './nearestRegion';
import { PAGE_ELEMENTS } from '../region/regionElements';

export const AUTO_REGIONS_SETTING_LIST = 'autoRegionsSetting_list';

const DESTINATION_PICTURE = './images/destnation.png';
const DESTINATION_SIZE: [number, number] = [25, 33.1];

/** Shows or hides the selected-region list under the map. */
export function showUpdateList(shown: boolean): void {
  const updateList = document.querySelector<HTMLElement>(PAGE_ELEMENTS.UPDATE_LIST);
  if (updateList) updateList.style.display = shown ? '' : 'none';
}

/** Makes the region the destination and offers the way to it from the current position. */
export function showAutoRegionsSettingList(page: MapHost, regionID: unknown, point: LatLng): void {
  page.mapEnable = false;
  emptySearchList(page);
  switchSearchListVisible(false);
  showUpdateList(false);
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
  if (current) page.setGeojsonRegionColor(current.regionID, page.mapColor.selected);
  page.setGeojsonRegionColor(regionID, page.mapColor.selected);
  page.view?.deleteMarker(page.marker_destination);
  page.marker_destination =
    page.view?.addMarker(
      page.destination.latLng,
      DESTINATION_PICTURE,
      DESTINATION_SIZE,
      [12, 33.1],
    ) ?? null;
  page.view?.resetView();
  page.updateButton(page.buttonType.ok);
  page.enableButton(true);
}

function autoRegionsElement(page: MapHost): HTMLElement | null {
  page.$autoRegionsSettingList = document.getElementById(AUTO_REGIONS_SETTING_LIST);
  return page.$autoRegionsSettingList;
}

/** Applies the offered regions and returns to the selected-region list. */
export function showResultAutoRegionsSetting(page: MapHost): void {
  autoRegionsElement(page)?.replaceChildren();
  showUpdateList(true);
  autoRegionsSetting(page);
  showSelectedRegion(page);
  page.updateButton(page.buttonType.checkForUpdate);
  page.enableButton(!page.isAllUnselected());
  page.mapEnable = true;
}

/** Selects, colours and stores the current region, the destination and those on the way. */
export function autoRegionsSetting(page: MapHost): void {
  const destination = page.destination;
  if (!destination) return;
  const current = page.current;
  const shapes = shapeEntriesOf(page.view?.layers.mapLayers ?? []);
  const ids = current
    ? chooseAutoRegions(
        current,
        destination,
        allGetPoint(shapes, current.regionID, destination.regionID),
      )
    : [destination.regionID];
  for (const id of ids) {
    if (page.checkAddableRegionList(id)) addRegionsList(page, id);
    else page.setListChecked(id, true);
    page.setGeojsonRegionColor(id, page.mapColor.selected);
  }
  page.addRegionIDtoKVS(ids, true);
  page.selectGpsRegion();
}

/** Empties the result and automatic-region lists and gives the map its taps back. */
export function initSelectRegionList(page: MapHost): void {
  emptySearchList(page);
  autoRegionsElement(page)?.replaceChildren();
  page.mapEnable = true;
  const rows = page.rows;
  const wasOk = rows.currentButtonType === page.buttonType.ok;
  page.updateButton(page.buttonType.checkForUpdate);
  if (wasOk) page.enableButton(!page.isAllUnselected());
}

/** Un-colours the current region when it is neither checked nor stored. */
export function deleteCurrentInfo(page: MapHost): void {
  const current = page.current;
  if (!current) return;
  const row = page.rows.rowOf(current.regionID);
  if (!row || RegionList.getButtonStatus(row)) return;
  page.stored.read((stored) => {
    if (!stored.some((id) => sameValue(id, current.regionID)))
      page.setGeojsonRegionColor(current.regionID, page.mapColor.notSelect);
  });
}

/**
 * Removes the destination marker at once; once the store is read, a destination that is not
 * stored loses its colour (when unchecked) and, unless a newer one came meanwhile, is cleared.
 */
export function deleteDestinationInfo(page: MapHost): void {
  page.view?.deleteMarker(page.marker_destination);
  page.marker_destination = null;
  const noted = page.destination;
  if (!noted) return;
  const row = page.rows.rowOf(noted.regionID);
  const checked = row ? RegionList.getButtonStatus(row) : false;
  page.stored.read((stored) => {
    if (stored.some((id) => sameValue(id, noted.regionID))) return;
    if (!checked) {
      page.setGeojsonRegionColor(noted.regionID, page.mapColor.notSelect);
      showSelectedRegion(page);
    }
    if (page.destination === noted) page.destination = null;
  });
}
