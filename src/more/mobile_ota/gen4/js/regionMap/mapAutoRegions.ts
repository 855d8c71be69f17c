// The region map page's automatic regions: those on the way from the current position to a
// destination that the search chose.
import { Common } from '../../../../js/ota/Common';
import { sameValue } from '../../../../js/ota/values';
import { AutoRegionsSettingList } from '../../../../js/ui/AutoRegionsSettingList';
import { RegionList } from '../../../../js/ui/RegionList';
import { chooseAutoRegions } from './autoRegions';
import type { LatLng } from '../shapes/geoDistance';
import type { MapChange, MapHost, RegionMapLayer } from './mapHost';
import { emptySearchList, regionName, switchSearchListVisible } from './mapSearch';
import {
  addRegionsList,
  showSelectedRegion,
  type SelectedListChange,
  type SelectedListHost,
} from './mapSelectedList';
import { allGetPoint, shapeEntriesOf } from './nearestRegion';
import { checkAddableRegionList } from '../region/regionBoxes';
import { BUTTON_TYPE, MAP_COLOR, PAGE_ELEMENTS } from '../region/regionElements';
import type { RegionRows } from '../region/regionRows';
import type { StoredSelection } from '../region/storedSelection';

export const AUTO_REGIONS_SETTING_LIST = 'autoRegionsSetting_list';

/** What the automatic regions change of their page, with the selected list's. */
export type AutoRegionsChange =
  | SelectedListChange
  | MapChange<
      'mapEnable' | 'destination' | 'marker_destination' | '$autoRegionsSettingList' | '$searchList'
    >;

/** What the automatic regions read, change and call of their page, with the selected list's. */
export interface AutoRegionsHost
  extends
    SelectedListHost,
    Readonly<
      Pick<
        MapHost,
        | 'isEnabledRtl'
        | 'mapLayers'
        | 'view'
        | 'current'
        | 'destination'
        | 'marker_destination'
        | 'setListChecked'
        | 'setGeojsonRegionColor'
        | 'selectGpsRegion'
      >
    > {
  readonly rows: SelectedListHost['rows'] & Pick<RegionRows, 'currentButtonType'>;
  readonly stored: SelectedListHost['stored'] & Pick<StoredSelection, 'read'>;
  setState(change: AutoRegionsChange): void;
}

const DESTINATION_PICTURE = './images/destnation.png';
const DESTINATION_SIZE: [number, number] = [25, 33.1];

/** Shows or hides the selected-region list under the map. */
export function showUpdateList(shown: boolean): void {
  const updateList = document.querySelector<HTMLElement>(PAGE_ELEMENTS.UPDATE_LIST);
  if (updateList) updateList.style.display = shown ? '' : 'none';
}

/** Makes the region the destination and offers the way to it from the current position. */
export function showAutoRegionsSettingList(
  host: AutoRegionsHost,
  regionID: unknown,
  point: LatLng,
): void {
  host.setState({ mapEnable: false });
  emptySearchList(host);
  switchSearchListVisible(false);
  showUpdateList(false);
  const holder = autoRegionsElement(host);
  if (holder) {
    holder.replaceChildren();
    AutoRegionsSettingList.create(holder);
    Common.enabledRtl(holder, host.isEnabledRtl, true);
  }
  const first = host.mapLayers?.find((l) => sameValue(l.regionID, regionID));
  const start = (first as RegionMapLayer | undefined)?.region_points[0];
  const destination = {
    regionID: regionID as number | string,
    regionName: regionName(host, regionID) ?? '',
    latLng: start ? { lat: start.latitude, lng: start.longitude } : point,
  };
  host.setState({ destination });
  const current = host.current;
  if (holder) {
    const row = AutoRegionsSettingList.addItemCurrent(holder);
    if (current)
      AutoRegionsSettingList.setItemInfo(row, {
        displayName: current.regionName,
        regionID: current.regionID,
      });
    AutoRegionsSettingList.addItemRoute(holder);
    AutoRegionsSettingList.setItemInfo(AutoRegionsSettingList.addItemDestination(holder), {
      displayName: destination.regionName,
      regionID: destination.regionID,
    });
  }
  if (current) host.setGeojsonRegionColor(current.regionID, MAP_COLOR.selected);
  host.setGeojsonRegionColor(regionID, MAP_COLOR.selected);
  host.view?.deleteMarker(host.marker_destination);
  host.setState({
    marker_destination:
      host.view?.addMarker(destination.latLng, DESTINATION_PICTURE, DESTINATION_SIZE, [12, 33.1]) ??
      null,
  });
  host.view?.resetView();
  host.rows.updateButton(BUTTON_TYPE.ok);
  host.rows.enableButton(true);
}

function autoRegionsElement(host: AutoRegionsHost): HTMLElement | null {
  const list = document.getElementById(AUTO_REGIONS_SETTING_LIST);
  host.setState({ $autoRegionsSettingList: list });
  return list;
}

/** Applies the offered regions and returns to the selected-region list. */
export function showResultAutoRegionsSetting(host: AutoRegionsHost): void {
  autoRegionsElement(host)?.replaceChildren();
  showUpdateList(true);
  autoRegionsSetting(host);
  showSelectedRegion(host);
  host.rows.updateButton(BUTTON_TYPE.checkForUpdate);
  host.rows.enableButton(!host.rows.isAllUnselected());
  host.setState({ mapEnable: true });
}

/** Selects, colours and stores the current region, the destination and those on the way. */
export function autoRegionsSetting(host: AutoRegionsHost): void {
  const destination = host.destination;
  if (!destination) return;
  const current = host.current;
  const shapes = shapeEntriesOf(host.view?.layers.mapLayers ?? []);
  const ids = current
    ? chooseAutoRegions(
        current,
        destination,
        allGetPoint(shapes, current.regionID, destination.regionID),
      )
    : [destination.regionID];
  for (const id of ids) {
    if (checkAddableRegionList(host, id)) addRegionsList(host, id);
    else host.setListChecked(id, true);
    host.setGeojsonRegionColor(id, MAP_COLOR.selected);
  }
  host.stored.addRegionIDtoKVS(ids, true);
  host.selectGpsRegion();
}

/** Empties the result and automatic-region lists and gives the map its taps back. */
export function initSelectRegionList(host: AutoRegionsHost): void {
  emptySearchList(host);
  autoRegionsElement(host)?.replaceChildren();
  host.setState({ mapEnable: true });
  const wasOk = host.rows.currentButtonType === BUTTON_TYPE.ok;
  host.rows.updateButton(BUTTON_TYPE.checkForUpdate);
  if (wasOk) host.rows.enableButton(!host.rows.isAllUnselected());
}

/** Un-colours the current region when it is neither checked nor stored. */
export function deleteCurrentInfo(host: AutoRegionsHost): void {
  const current = host.current;
  if (!current) return;
  const row = host.rows.rowOf(current.regionID);
  if (!row || RegionList.getButtonStatus(row)) return;
  host.stored.read((stored) => {
    if (!stored.some((id) => sameValue(id, current.regionID)))
      host.setGeojsonRegionColor(current.regionID, MAP_COLOR.notSelect);
  });
}

/**
 * Removes the destination marker at once; once the store is read, a destination that is not
 * stored loses its colour (when unchecked) and, unless a newer one came meanwhile, is cleared.
 */
export function deleteDestinationInfo(host: AutoRegionsHost): void {
  host.view?.deleteMarker(host.marker_destination);
  host.setState({ marker_destination: null });
  const noted = host.destination;
  if (!noted) return;
  const row = host.rows.rowOf(noted.regionID);
  const checked = row ? RegionList.getButtonStatus(row) : false;
  host.stored.read((stored) => {
    if (stored.some((id) => sameValue(id, noted.regionID))) return;
    if (!checked) {
      host.setGeojsonRegionColor(noted.regionID, MAP_COLOR.notSelect);
      showSelectedRegion(host);
    }
    if (host.destination === noted) host.setState({ destination: null });
  });
}
