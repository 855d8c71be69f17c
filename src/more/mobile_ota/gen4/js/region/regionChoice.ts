// The region page's choice of regions: the stored selection applied, the position's region, a
// row's taps, and the deletion of downloaded data. The boxes themselves are the boxes module's.
import type { DeleteDelegate } from '../../../../js/framework/PageManager';
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_DownloadStatus as DownloadStatus,
} from '../../../../js/ota/enums';
import type { RegionViewData } from '../../../../js/ota/types';
import { isRecord, noop } from '../../../../js/ota/values';
import { withLinesHeld } from '../../../../../shared/consoleHold';
import { MAP_DATA_ICON_TYPE } from '../../../../js/ui/iconTypes';
import { RegionList } from '../../../../js/ui/RegionList';
import { setListChecked, type BoxesHost } from './regionBoxes';
import { checkForUpdate, type CheckHost } from './regionCheck';
import { queueDownloads, type QueueHost } from './regionDownload';
import { refreshPageState } from './regionProgress';
import { BUTTON_TYPE, MAP_COLOR } from './regionElements';
import type { HostOf } from './regionHost';
import { rightIconAfterTap, rightIconTap } from './rowRules';

/** What the choice of regions reads and calls of its page. */
export type ChoiceHost = HostOf<
  | 'rows'
  | 'stored'
  | 'current'
  | 'updateDatas'
  | 'dialogType'
  | 'switchRegionsList'
  | 'noStoredRegions'
  | 'applyStoredRegions'
  | 'getUpdateDatas'
  | 'deleteDownloadedMapData'
  | 'reloadListIcon'
  | 'setRegionColor'
  | 'closeModalDialog',
  'selectedRegionIDList'
> &
  BoxesHost &
  QueueHost &
  CheckHost;

/** Selects the region of the current position (map page). */
export function selectGpsRegion(
  page: Pick<ChoiceHost, 'current' | 'rows' | 'stored' | 'switchRegionsList'>,
): void {
  const current = page.current;
  if (!current) return;
  const row = page.rows.rowOf(current.regionID);
  // A region whose box is already on is left alone, so a repeated call for the same position does
  // not switch it again.
  if (!row || RegionList.getButtonStatus(row)) return;
  const added = page.switchRegionsList(current.regionID);
  // Storage gets what the switch reported rather than a fixed true, which keeps the stored
  // selection in step with the page.
  page.stored.addRegionIDtoKVS([current.regionID], added);
  page.rows.updateButton(BUTTON_TYPE.checkForUpdate);
}

/**
 * Applies the stored selection to the rows (list page) or the map (map page); its console lines
 * (one per region) come out after it.
 */
export function setSelectedRegions(
  page: Pick<ChoiceHost, 'stored' | 'noStoredRegions' | 'applyStoredRegions' | 'setState'>,
): Promise<void> {
  return new Promise((resolve) => {
    page.stored.read((ids) => {
      // The page state gets its own copy, so later changes to the array that was read do not alter
      // it.
      page.setState({ selectedRegionIDList: [...ids] });
      if (ids.length === 0) page.noStoredRegions();
      // Runs for an empty list as well, after the notice; the promise resolves only once the
      // regions are applied.
      withLinesHeld(() => page.applyStoredRegions(ids));
      resolve();
    });
  });
}

/**
 * Connects a row to both of its taps. The handlers keep this item, so a row that is to stand for
 * other data needs them set again.
 */
export function setListTapEvent(page: ChoiceHost, row: HTMLElement, item: RegionViewData): void {
  RegionList.setButtonStatusChangedCallback(row, item, (_box, on) =>
    setListCheckState(page, on, item),
  );
  RegionList.seticonRightClickedCallback(row, item, () => clickRightIcon(page, row, item));
}

/** A tap on a row's check box. */
export function setListCheckState(
  page: BoxesHost & Pick<ChoiceHost, 'stored'>,
  isOn: boolean,
  item: RegionViewData,
): void {
  const rows = page.rows;
  setListChecked(page, item.key.regionID, isOn);
  page.stored.requestWrite();
  if (rows.$downloadButton) {
    // Enabled first and disabled again if no box is left on: unchecking the last region ends with
    // the button reading "Check for Updates" and enabled set to false.
    rows.enableButton(true);
    rows.updateButton(BUTTON_TYPE.checkForUpdate);
    if (rows.isAllUnselected()) rows.enableButton(false);
  }
  const row = rows.getUpdateDataRow(item.key);
  if (!row) return;
  // The rule weighs the new box state, the row's category and the icon now shown; undefined means
  // the icon stays as it is.
  const icon = rightIconAfterTap(isOn, row.getAttribute('category'), rows.rightIcon(row));
  if (icon !== undefined) rows.setRightIcon(row, icon);
}

/** A tap on a row's right icon: delete downloaded data, or download one region. */
function clickRightIcon(page: ChoiceHost, row: HTMLElement, item: RegionViewData): void {
  const id = item.key.regionID;
  const downloaded = page.getUpdateDatas(id, MAP_DATA_CATEGORY.NOT_UPDATE);
  // Looked up only when the region is not downloaded, so a region found in both lists is treated
  // as downloaded.
  const offered = downloaded ? undefined : page.getUpdateDatas(id, MAP_DATA_CATEGORY.NOT_DOWNLOAD);
  const tap = rightIconTap(page.rows.rightIcon(row), !!downloaded, !!offered);
  // The assertion on downloaded relies on rightIconTap answering 'delete' only when its second
  // argument was true; keep that if the rule changes. The empty record carries no isOn, so a
  // refused deletion leaves the box checked.
  if (tap === 'delete') page.deleteDownloadedMapData(row, downloaded!, {});
  else if (tap === 'download') {
    queueDownloads(page, offered);
    page.reloadListIcon();
  }
}

/**
 * Builds the reactions to a deletion's outcome. Refusal and failure share one rollback, while
 * success turns the row back into one that is not downloaded and checks for updates again.
 */
export function getDeleteDownloadedMapDataDelegate(
  page: ChoiceHost,
  row: HTMLElement | null,
  item: RegionViewData,
  custom?: unknown,
): DeleteDelegate {
  const id = item.key.regionID;
  const rows = page.rows;
  const rollback = (): void => {
    // isOn is the state the box was tapped to, and the rollback sets the opposite: false gives a
    // checked box, true an unchecked one. Without a record, or without isOn, the box ends up
    // checked.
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
      // The row may be null; then only this step is skipped, as the others find their target by id
      // or key.
      if (row) RegionList.setCheckBoxDisabled(row, false);
      rows.updateCategory(item.key, DownloadStatus.NotDownloaded);
      refreshPageState(page);
      rows.setItemIcon(item.key, MAP_DATA_ICON_TYPE.NOT_DOWNLOAD);
      page.setRegionColor(item.key, MAP_COLOR.notDownload);
      rows.updateButton(BUTTON_TYPE.checkForUpdate);
      rows.enableButton(true);
      // Comes last, so the new check starts from a row already reset. Its result is not needed
      // here, hence the empty callback.
      checkForUpdate(page, noop);
    },
  };
}

export function closeDeleteDownloadedMapDialog(
  page: BoxesHost & Pick<ChoiceHost, 'dialogType' | 'closeModalDialog' | 'setRegionColor'>,
): void {
  page.closeModalDialog(page.dialogType.deleteDownloadedMap);
  // Every downloaded region gets its check and colour back, not just the one the dialog was about.
  // No data yet, or no list for this category, means nothing to restore.
  for (const item of page.updateDatas?.[MAP_DATA_CATEGORY.NOT_UPDATE] ?? []) {
    setListChecked(page, item.key.regionID, true);
    page.setRegionColor(item.key, MAP_COLOR.notUpdate);
  }
}
