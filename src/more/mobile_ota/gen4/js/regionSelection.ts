// The region page's selection: the stored record and its coalesced write, the check boxes,
// taps on a row and the deletion of downloaded data.
// Each function takes the page (its state and methods) as its first argument.
import type { DeleteDelegate } from '../../../js/framework/PageManager';
import { AnalyseZivConnectSDKResponse } from '../../../js/ota/AnalyseZivConnectSDKResponse';
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_DownloadStatus as DownloadStatus,
} from '../../../js/ota/enums';
import type { RegionDataKey, RegionViewData } from '../../../js/ota/types';
import { deepCopy, isRecord, noop, sameValue } from '../../../js/ota/values';
import { isIPhone } from '../../../js/base/memory';
import { Alert } from '../../../js/ui/Alert';
import { MAP_DATA_ICON_TYPE } from '../../../js/ui/iconTypes';
import { PageBottomButton } from '../../../js/ui/PageBottomButton';
import { RegionList } from '../../../js/ui/RegionList';
import type { NdsRegion } from './mapDetails';
import { regionsOf } from './regionData';
import type { RegionPageManager } from './RegionPageManager';
import { afterQueueing } from './regionDownload';
import { rightIconType, setRightIcon } from './regionRows';

/** Makes sure the region of a download or transfer report is selected. */
export function addManagedRegion(page: RegionPageManager, key: RegionDataKey): void {
  // Only a row whose box is already on ends the work; a region without a row still goes on to be
  // selected, so a report for it is not lost.
  const row = page.getUpdateDataRow(key);
  if (row && RegionList.getButtonStatus(row)) return;
  page.selectReportedRegion(key);
  page.refreshPageState();
}

/** Selects the region of the current position (map page). */
export function selectGpsRegion(page: RegionPageManager): void {
  const current = page.current;
  if (!current) return;
  // The key comes from the list data and the row from the key: a position in a region that no list
  // holds, or that has no row, changes nothing.
  const key = page.getTargetDataKey(current.regionID);
  const row = key ? page.getUpdateDataRow(key) : null;
  if (!row || RegionList.getButtonStatus(row)) return;
  // The result is handed on as `isWrite`, so it decides whether the id enters the record or leaves
  // it.
  const added = page.switchRegionsList(current.regionID);
  page.addRegionIDtoKVS([current.regionID], added);
  page.updateButton(page.buttonType.checkForUpdate);
}

/** Changes the stored selection in memory, then stores it through the one coalesced write. */
export function addRegionIDtoKVS(
  page: RegionPageManager,
  regionIDs: unknown[],
  isWrite: boolean,
): void {
  const settings = page.zivConnectSDKSettings;
  if (isWrite) settings.addRegion(page.mapDetails, regionIDs);
  else settings.removeRegion(page.mapDetails, regionIDs);
  requestSelectionWrite(page);
}

/** Asks for a write of the record as it now stands in memory. */
export function requestSelectionWrite(page: RegionPageManager): void {
  // Taken after the change, so that `holdSelection` can put this selection back when a read brings
  // in an older one from the store.
  page.latestSelection = page.zivConnectSDKSettings.settings_gen4.selected_regions;
  // Set before the call: a call that finds a write in flight returns at once, and this flag is
  // then what makes the running write's callback start another.
  page.requestAddRegionIDtoKVS = true;
  page.writeSettingsOnMapTap();
}

/** One write in flight; changes made meanwhile lead to exactly one follow-up write. */
export function writeSettingsOnMapTap(page: RegionPageManager): void {
  if (page.writingClickRegion) return;
  page.writingClickRegion = true;
  // Cleared before the write starts, so a flag found set in the callback can only come from a
  // later change. Taps A, B and C in quick succession: A starts a write, B and C just set the
  // flag, and one follow-up write carries both.
  page.requestAddRegionIDtoKVS = false;
  const settings = page.zivConnectSDKSettings;
  settings.writeSettings(() => {
    page.writingClickRegion = false;
    // `always` is needed because the in-flight flag has just been cleared: with no further change
    // waiting, the call would drop the latest selection instead of restoring it. It also has to
    // precede the follow-up write, which stores what memory holds.
    holdSelection(page, true);
    if (page.requestAddRegionIDtoKVS) page.writeSettingsOnMapTap();
    else page.latestSelection = undefined;
  });
}

/**
 * After a read of the record: while a selection write is in flight or pending (or `always`),
 * memory keeps the selection of the last change, not what the store held before it.
 */
export function holdSelection(page: RegionPageManager, always = false): void {
  const pending = page.writingClickRegion || page.requestAddRegionIDtoKVS;
  if (page.latestSelection !== undefined && (always || pending))
    page.zivConnectSDKSettings.settings_gen4.selected_regions = page.latestSelection as never;
  else page.latestSelection = undefined;
}

/** Applies the stored selection to the rows (list page) or the map (map page). */
export function setSelectedRegions(page: RegionPageManager): Promise<void> {
  return new Promise((resolve) => {
    const settings = page.zivConnectSDKSettings;
    settings.readSettings(() => {
      // Must stand between the read and the id list; otherwise a selection still being written
      // would be replaced on the page by the older stored one.
      holdSelection(page);
      const ids = settings.getRegionIdList();
      page.selectedRegionIDList = [...ids];
      if (ids.length === 0) page.noStoredRegions();
      for (const id of ids) page.applyStoredRegion(id);
      // Resolved after the last region is applied, as the start-up then looks at the check boxes
      // to decide whether to check for updates.
      resolve();
    });
  });
}

/** The first start without a stored selection: the hint to select on the map, once. */
export function askFirstSelection(page: RegionPageManager): void {
  page.createModalDialogOkButton(page.text('settingRegionsForTheFirstTime'), () => {
    page.closeModalDialog();
    // `loadData` takes every value but false as a first start, so an explicit false goes into the
    // page and the settings before the write is requested.
    page.select_firstTime = false;
    page.zivConnectSDKSettings.settings_gen4.select_firstTime = false;
    requestSelectionWrite(page);
  });
}

/** The region entry of this head unit's map details, or null. */
export function getMapDetailsRegionData(
  page: RegionPageManager,
  regionID: unknown,
): NdsRegion | null {
  const entry = page.zivConnectSDKSettings.getCurrentMapDetailData(page.mapDetails);
  if (!entry) return null;
  // The single entry is wrapped in a `data` array to give `regionsOf` the shape of whole map
  // details.
  const regions = regionsOf({ data: [entry] }) ?? [];
  return regions.find((r) => isRecord(r) && sameValue(r.id, regionID)) ?? null;
}

/**
 * False for a region that this head unit's map details lack, or that the selected copy already
 * holds. `setListChecked` asks this before adding, which keeps a repeated "on" from entering the
 * same region twice.
 */
export function checkAddableRegionList(page: RegionPageManager, regionID: unknown): boolean {
  if (!page.getMapDetailsRegionData(regionID)) return false;
  const selected = regionsOf(page.selectedMapDetails) ?? [];
  return !selected.some((r) => sameValue(r.id, regionID));
}

/**
 * Adds a deep copy, so that changes to the selected entry do not reach `page.mapDetails`. It does
 * not look for duplicates itself, and the id goes to the settings even when there is no region or
 * selected list to copy into. The caller requests the write.
 */
export function addSelectedRegion(page: RegionPageManager, regionID: unknown): void {
  const region = page.getMapDetailsRegionData(regionID);
  const selected = regionsOf(page.selectedMapDetails);
  if (region && selected) selected.push(deepCopy(region));
  page.zivConnectSDKSettings.addRegion(page.mapDetails, [regionID]);
}

/**
 * Takes the region out of the selected copy and the settings together; when the copy does not hold
 * it, the settings stay as they are too.
 */
export function removeSelectedRegion(page: RegionPageManager, regionID: unknown): void {
  if (!page.getMapDetailsRegionData(regionID)) return;
  const selected = regionsOf(page.selectedMapDetails) ?? [];
  const at = selected.findIndex((r) => sameValue(r.id, regionID));
  // Without this stop, -1 would make `splice` remove the last selected region.
  if (at < 0) return;
  selected.splice(at, 1);
  page.zivConnectSDKSettings.removeRegion(page.mapDetails, [regionID]);
}

/**
 * The box goes through the page's `setListCheckState`, the right icon straight to
 * `clickRightIcon`. Both callbacks keep this row and item, so rows built anew have to be wired
 * anew.
 */
export function setListTapEvent(
  page: RegionPageManager,
  row: HTMLElement,
  item: RegionViewData,
): void {
  RegionList.setButtonStatusChangedCallback(row, item, (_box, on) =>
    page.setListCheckState(on, item),
  );
  RegionList.seticonRightClickedCallback(row, item, () => clickRightIcon(page, row, item));
}

/** A tap on a row's check box. */
export function setListCheckState(
  page: RegionPageManager,
  isOn: boolean,
  item: RegionViewData,
): void {
  const id = item.key.regionID;
  // Comes first: the write request below takes the selection this call leaves in memory, and
  // `isAllUnselected` reads the box it sets.
  page.setListChecked(id, isOn);
  requestSelectionWrite(page);
  const button = page.$downloadButton;
  if (button) {
    PageBottomButton.setEnabled(button, true);
    page.updateButton(page.buttonType.checkForUpdate);
    if (page.isAllUnselected()) PageBottomButton.setEnabled(button, false);
  }
  const row = page.getUpdateDataRow(item.key);
  if (!row) return;
  // Read only now, since `setListChecked` may just have changed it. Switching on a row under
  // NOT_DOWNLOAD first gives it the "cannot" icon there, which then becomes the "can" icon here.
  const right = rightIconType(page, row);
  const T = MAP_DATA_ICON_TYPE;
  if (
    isOn &&
    right === T.UPDATEINFO_CANNOT_DOWNLOAD &&
    row.getAttribute('category') === page.CategoryIds[MAP_DATA_CATEGORY.NOT_DOWNLOAD]
  )
    setRightIcon(page, row, T.UPDATEINFO_CAN_DOWNLOAD);
  else if (!isOn && right === T.UPDATEINFO_CAN_DOWNLOAD)
    setRightIcon(page, row, T.UPDATEINFO_CANNOT_DOWNLOAD);
}

/** A tap on a row's right icon: delete downloaded data, or download one region. */
function clickRightIcon(page: RegionPageManager, row: HTMLElement, item: RegionViewData): void {
  const id = item.key.regionID;
  const T = MAP_DATA_ICON_TYPE;
  const right = rightIconType(page, row);
  const downloaded = page.getUpdateDatas(id, MAP_DATA_CATEGORY.NOT_UPDATE);
  // A region listed under NOT_UPDATE never reaches the download part below, even when its icon
  // rules out deletion.
  if (downloaded) {
    if (right !== T.NOT_DELETE) page.deleteDownloadedMapData(row, downloaded, {});
    return;
  }
  const offered = page.getUpdateDatas(id, MAP_DATA_CATEGORY.NOT_DOWNLOAD);
  if (!offered) return;
  const blocked = [T.UPDATEINFO_CANNOT_DOWNLOAD, T.UPDATEINFO_UNACTIVE, T.DOWNLOADING];
  // A row whose right icon has no source gives undefined and is let through.
  if (right !== undefined && [...blocked, T.PRE_DOWNLOAD].includes(right)) return;
  page.setLoading(true);
  if (isIPhone()) Alert.alert(page.text('cautionDownloadAll'));
  page.downloadOneData(offered, (ok) => afterQueueing(page, ok));
  page.reloadListIcon();
}

/**
 * The reactions to a deletion's outcome. Refusal and error share one rollback, which selects the
 * region again and requests a write; success turns it into a region to download and checks for
 * updates.
 */
export function getDeleteDownloadedMapDataDelegate(
  page: RegionPageManager,
  row: HTMLElement | null,
  item: RegionViewData,
  custom?: unknown,
): DeleteDelegate {
  const id = item.key.regionID;
  const rollback = (): void => {
    // The two calls in the selection code pass `{}` or `{ isOn: false }`; both give false here, so
    // the box is switched back on.
    const isOn = isRecord(custom) ? custom.isOn === true : false;
    page.setListChecked(id, !isOn);
    page.setRegionColor(item.key, page.mapColor.notUpdate);
    page.addRegionIDtoKVS([id], true);
  };
  return {
    deny: rollback,
    error: rollback,
    success: () => {
      // Clears the downloaded mark first: while it is set, unchecking the region could ask for the
      // deletion again.
      page.initializeListItemInfo(id);
      // Rows under NOT_UPDATE have their box disabled; this region is leaving that category and
      // must be selectable again.
      if (row) RegionList.setCheckBoxDisabled(row, false);
      page.updateCategory(item.key, DownloadStatus.NotDownloaded);
      page.refreshPageState();
      page.setItemIcon(item.key, MAP_DATA_ICON_TYPE.NOT_DOWNLOAD);
      page.setRegionColor(item.key, page.mapColor.notDownload);
      page.updateButton(page.buttonType.checkForUpdate);
      if (page.$downloadButton) PageBottomButton.setEnabled(page.$downloadButton, true);
      page.checkForUpdate(noop);
    },
  };
}

/**
 * Restores box and colour for the whole NOT_UPDATE list, not just for the region the dialog was
 * about. Regions already in the selected copy are not added again.
 */
export function closeDeleteDownloadedMapDialog(page: RegionPageManager): void {
  page.closeModalDialog(page.dialogType.deleteDownloadedMap);
  for (const item of page.updateDatas?.[MAP_DATA_CATEGORY.NOT_UPDATE] ?? []) {
    page.setListChecked(item.key.regionID, true);
    page.setRegionColor(item.key, page.mapColor.notUpdate);
  }
}

/**
 * Enabling takes two passes: all boxes are released, then those under NOT_UPDATE are disabled
 * again. With A under NOT_UPDATE and B elsewhere, a call with false leaves A disabled and B
 * usable.
 */
export function setAllCheckBoxStatus(page: RegionPageManager, disabled: boolean): void {
  for (const entry of page.updateDataRows)
    if (entry.row) RegionList.setCheckBoxDisabled(entry.row, disabled);
  if (disabled) return;
  for (const item of page.updateDatas?.[MAP_DATA_CATEGORY.NOT_UPDATE] ?? []) {
    const row = page.getUpdateDataRow(item.key);
    if (row) RegionList.setCheckBoxDisabled(row, true);
  }
}

/**
 * Judges by the boxes on the page, not by the stored selection. A missing list, or one without
 * boxes, counts as all unselected.
 */
export function isAllUnselected(page: RegionPageManager): boolean {
  const list = page.$updateList ?? document.querySelector(page.own.UPDATE_LIST);
  if (!list) return true;
  return ![...list.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')].some(
    (box) => box.checked,
  );
}

/** Sets a row's box; unchecking a downloaded region may ask to delete its data instead. */
export function setListChecked(page: RegionPageManager, regionID: unknown, on: boolean): void {
  // A region without key or row can still be selected or unselected; just the row's box and icon
  // are skipped at the end.
  const key = page.getTargetDataKey(regionID);
  const row = key ? page.getUpdateDataRow(key) : null;
  let state = on;
  let deleting = false;
  if (on) {
    console.log('setButtonStatusChangedCallback (ON)');
    if (page.checkAddableRegionList(regionID)) {
      page.addSelectedRegion(regionID);
      page.colourSelection(regionID, true);
    }
  } else {
    console.log('setButtonStatusChangedCallback (OFF)');
    const record =
      row && key && page.updateDatas
        ? AnalyseZivConnectSDKResponse.findUpdateListData(page.updateDatas, key)
        : null;
    if (row && key && record) {
      const downloaded = page.isDownloaded(key);
      // Deletion is offered only for downloaded data while no download or transfer runs and no
      // accessory is connected. With an accessory connected, the region stays selected: `state`
      // returns to true. With a download running and no accessory, it is merely unselected and its
      // data stays.
      if (
        !page.checkDownloading() &&
        !page.checkTransferProgress() &&
        downloaded &&
        !page.accessoryConnected
      ) {
        page.deleteDownloadedMapData(row, record, { isOn: false });
        deleting = true;
      } else if (downloaded && page.accessoryConnected) state = true;
    }
    if (!deleting) {
      page.colourSelection(regionID, state);
      if (!state) page.removeSelectedRegion(regionID);
    }
  }
  // While a deletion is being asked for, box, colour and selection stay untouched here; the
  // delegate's answer settles them.
  if (!row || deleting) return;
  RegionList.setButtonStatus(row, state);
  // Applies to both states, so a caller that switches a row on has to set the "can" icon
  // afterwards, as `setListCheckState` does.
  if (
    row.getAttribute('category') === page.CategoryIds[MAP_DATA_CATEGORY.NOT_DOWNLOAD] &&
    rightIconType(page, row) !== MAP_DATA_ICON_TYPE.PRE_DOWNLOAD
  )
    setRightIcon(page, row, MAP_DATA_ICON_TYPE.UPDATEINFO_CANNOT_DOWNLOAD);
}
