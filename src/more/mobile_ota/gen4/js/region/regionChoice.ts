// The region page's choice of regions: the selection copy of the map details, the stored
// selection applied, a row's box and its taps, and the deletion of downloaded data.
import type { DeleteDelegate } from '../../../../js/framework/PageManager';
import { AnalyseZivConnectSDKResponse } from '../../../../js/ota/AnalyseZivConnectSDKResponse';
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_DownloadStatus as DownloadStatus,
} from '../../../../js/ota/enums';
import type { RegionViewData } from '../../../../js/ota/types';
import { deepCopy, isRecord, noop, sameValue } from '../../../../js/ota/values';
import { withLinesHeld } from '../../../../../shared/consoleHold';
import { MAP_DATA_ICON_TYPE } from '../../../../js/ui/iconTypes';
import { RegionList } from '../../../../js/ui/RegionList';
import { regionOfId, regionsById, type NdsRegion } from '../sdk/mapDetails';
import { regionsOf } from './regionData';
import { queueDownloads } from './regionDownload';
import { BUTTON_TYPE, MAP_COLOR } from './regionElements';
import type { RegionHost } from './regionHost';
import { checkDownloading, checkTransferProgress } from './regionProgress';
import { rightIconAfterBox, rightIconAfterTap, rightIconTap } from './rowRules';

/** Selects the region of the current position (map page). */
export function selectGpsRegion(page: RegionHost): void {
  const current = page.current;
  if (!current) return;
  const row = page.rows.rowOf(current.regionID);
  if (!row || RegionList.getButtonStatus(row)) return;
  const added = page.switchRegionsList(current.regionID);
  page.stored.addRegionIDtoKVS([current.regionID], added);
  page.rows.updateButton(BUTTON_TYPE.checkForUpdate);
}

/**
 * Applies the stored selection to the rows (list page) or the map (map page); its console lines
 * (one per region) come out after it.
 */
export function setSelectedRegions(page: RegionHost): Promise<void> {
  return new Promise((resolve) => {
    page.stored.read((ids) => {
      page.selectedRegionIDList = [...ids];
      if (ids.length === 0) page.noStoredRegions();
      withLinesHeld(() => page.applyStoredRegions(ids));
      resolve();
    });
  });
}

/** The region entry of this head unit's map details, or null. */
export function getMapDetailsRegionData(page: RegionHost, regionID: unknown): NdsRegion | null {
  const entry = page.zivConnectSDKSettings.getCurrentMapDetailData(page.mapDetails);
  if (!entry) return null;
  const regions = regionsOf({ data: [entry] }) ?? [];
  return regionOfId(regions, regionID) ?? null;
}

/** True for a region of the map details that the selection copy does not hold yet. */
export function checkAddableRegionList(page: RegionHost, regionID: unknown): boolean {
  if (!getMapDetailsRegionData(page, regionID)) return false;
  const selected = regionsOf(page.selectedMapDetails) ?? [];
  return !regionOfId(selected, regionID);
}

export function addSelectedRegion(page: RegionHost, regionID: unknown): void {
  const region = getMapDetailsRegionData(page, regionID);
  const selected = regionsOf(page.selectedMapDetails);
  if (region && selected) selected.push(deepCopy(region));
  page.zivConnectSDKSettings.addRegion(page.mapDetails, [regionID]);
}

export function removeSelectedRegion(page: RegionHost, regionID: unknown): void {
  if (!getMapDetailsRegionData(page, regionID)) return;
  const selected = regionsOf(page.selectedMapDetails) ?? [];
  if (!regionsById(selected).remove(selected, regionID, (r) => sameValue(r.id, regionID))) return;
  page.zivConnectSDKSettings.removeRegion(page.mapDetails, [regionID]);
}

export function setListTapEvent(page: RegionHost, row: HTMLElement, item: RegionViewData): void {
  RegionList.setButtonStatusChangedCallback(row, item, (_box, on) =>
    setListCheckState(page, on, item),
  );
  RegionList.seticonRightClickedCallback(row, item, () => clickRightIcon(page, row, item));
}

/** A tap on a row's check box. */
export function setListCheckState(page: RegionHost, isOn: boolean, item: RegionViewData): void {
  const rows = page.rows;
  setListChecked(page, item.key.regionID, isOn);
  page.stored.requestWrite();
  if (rows.$downloadButton) {
    rows.enableButton(true);
    rows.updateButton(BUTTON_TYPE.checkForUpdate);
    if (rows.isAllUnselected()) rows.enableButton(false);
  }
  const row = rows.getUpdateDataRow(item.key);
  if (!row) return;
  const icon = rightIconAfterTap(isOn, row.getAttribute('category'), rows.rightIcon(row));
  if (icon !== undefined) rows.setRightIcon(row, icon);
}

/** A tap on a row's right icon: delete downloaded data, or download one region. */
function clickRightIcon(page: RegionHost, row: HTMLElement, item: RegionViewData): void {
  const id = item.key.regionID;
  const downloaded = page.getUpdateDatas(id, MAP_DATA_CATEGORY.NOT_UPDATE);
  const offered = downloaded ? undefined : page.getUpdateDatas(id, MAP_DATA_CATEGORY.NOT_DOWNLOAD);
  const tap = rightIconTap(page.rows.rightIcon(row), !!downloaded, !!offered);
  if (tap === 'delete') page.deleteDownloadedMapData(row, downloaded!, {});
  else if (tap === 'download') {
    queueDownloads(page, offered);
    page.reloadListIcon();
  }
}

export function getDeleteDownloadedMapDataDelegate(
  page: RegionHost,
  row: HTMLElement | null,
  item: RegionViewData,
  custom?: unknown,
): DeleteDelegate {
  const id = item.key.regionID;
  const rows = page.rows;
  const rollback = (): void => {
    const isOn = isRecord(custom) ? custom.isOn === true : false;
    setListChecked(page, id, !isOn);
    page.setRegionColor(item.key, MAP_COLOR.notUpdate);
    page.stored.addRegionIDtoKVS([id], true);
  };
  return {
    deny: rollback,
    error: rollback,
    success: () => {
      rows.initializeListItemInfo(id);
      if (row) RegionList.setCheckBoxDisabled(row, false);
      rows.updateCategory(item.key, DownloadStatus.NotDownloaded);
      page.refreshPageState();
      rows.setItemIcon(item.key, MAP_DATA_ICON_TYPE.NOT_DOWNLOAD);
      page.setRegionColor(item.key, MAP_COLOR.notDownload);
      rows.updateButton(BUTTON_TYPE.checkForUpdate);
      rows.enableButton(true);
      page.checkForUpdate(noop);
    },
  };
}

export function closeDeleteDownloadedMapDialog(page: RegionHost): void {
  page.closeModalDialog(page.dialogType.deleteDownloadedMap);
  for (const item of page.updateDatas?.[MAP_DATA_CATEGORY.NOT_UPDATE] ?? []) {
    setListChecked(page, item.key.regionID, true);
    page.setRegionColor(item.key, MAP_COLOR.notUpdate);
  }
}

/** Sets a row's box; unchecking a downloaded region may ask to delete its data instead. */
export function setListChecked(page: RegionHost, regionID: unknown, on: boolean): void {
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
