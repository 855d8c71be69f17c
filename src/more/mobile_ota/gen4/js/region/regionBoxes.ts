// The region page's boxes: a row's box and the selection copy of the map details behind it,
// whose regions the boxes add and remove.
import { AnalyseZivConnectSDKResponse } from '../../../../js/ota/AnalyseZivConnectSDKResponse';
import { deepCopy, sameValue } from '../../../../js/ota/values';
import { RegionList } from '../../../../js/ui/RegionList';
import { regionOfId, regionsById, type NdsRegion } from '../sdk/mapDetails';
import { regionsOf } from './regionData';
import type { HostOf } from './regionHost';
import { checkDownloading, checkTransferProgress } from './regionProgress';
import { rightIconAfterBox } from './rowRules';

/** What the boxes read and call of their page. */
export type BoxesHost = HostOf<
  | 'rows'
  | 'updateDatas'
  | 'downloadingKeys'
  | 'transferringKeys'
  | 'accessoryConnected'
  | 'zivConnectSDKSettings'
  | 'mapDetails'
  | 'selectedMapDetails'
  | 'colourSelection'
  | 'deleteDownloadedMapData'
>;

/** What the selection copy reads of its page. */
type CopyHost = Pick<BoxesHost, 'zivConnectSDKSettings' | 'mapDetails' | 'selectedMapDetails'>;

/** The region entry of this head unit's map details, or null. */
export function getMapDetailsRegionData(
  page: Pick<CopyHost, 'zivConnectSDKSettings' | 'mapDetails'>,
  regionID: unknown,
): NdsRegion | null {
  const entry = page.zivConnectSDKSettings.getCurrentMapDetailData(page.mapDetails);
  if (!entry) return null;
  const regions = regionsOf({ data: [entry] }) ?? [];
  return regionOfId(regions, regionID) ?? null;
}

/** True for a region of the map details that the selection copy does not hold yet. */
export function checkAddableRegionList(page: CopyHost, regionID: unknown): boolean {
  if (!getMapDetailsRegionData(page, regionID)) return false;
  const selected = regionsOf(page.selectedMapDetails) ?? [];
  return !regionOfId(selected, regionID);
}

export function addSelectedRegion(page: CopyHost, regionID: unknown): void {
  const region = getMapDetailsRegionData(page, regionID);
  const selected = regionsOf(page.selectedMapDetails);
  if (region && selected) selected.push(deepCopy(region));
  page.zivConnectSDKSettings.addRegion(page.mapDetails, [regionID]);
}

export function removeSelectedRegion(page: CopyHost, regionID: unknown): void {
  if (!getMapDetailsRegionData(page, regionID)) return;
  const selected = regionsOf(page.selectedMapDetails) ?? [];
  if (!regionsById(selected).remove(selected, regionID, (r) => sameValue(r.id, regionID))) return;
  page.zivConnectSDKSettings.removeRegion(page.mapDetails, [regionID]);
}

/** Sets a row's box; unchecking a downloaded region may ask to delete its data instead. */
export function setListChecked(page: BoxesHost, regionID: unknown, on: boolean): void {
  const rows = page.rows;
  const key = rows.getTargetDataKey(regionID);
  const row = key ? rows.getUpdateDataRow(key) : null;
  let state = on;
  let deleting = false;
  if (on) {
    console.log('setButtonStatusChangedCallback (ON)');
    if (checkAddableRegionList(page, regionID)) {
      addSelectedRegion(page, regionID);
      page.colourSelection(regionID, true);
    }
  } else {
    console.log('setButtonStatusChangedCallback (OFF)');
    const record =
      row && key && page.updateDatas
        ? AnalyseZivConnectSDKResponse.findUpdateListData(page.updateDatas, key)
        : null;
    if (row && key && record) {
      const downloaded = rows.isDownloaded(key);
      if (
        !checkDownloading(page) &&
        !checkTransferProgress(page) &&
        downloaded &&
        !page.accessoryConnected
      ) {
        page.deleteDownloadedMapData(row, record, { isOn: false });
        deleting = true;
      } else if (downloaded && page.accessoryConnected) state = true;
    }
    if (!deleting) {
      page.colourSelection(regionID, state);
      if (!state) removeSelectedRegion(page, regionID);
    }
  }
  if (!row || deleting) return;
  RegionList.setButtonStatus(row, state);
  const icon = rightIconAfterBox(row.getAttribute('category'), rows.rightIcon(row));
  if (icon !== undefined) rows.setRightIcon(row, icon);
}
