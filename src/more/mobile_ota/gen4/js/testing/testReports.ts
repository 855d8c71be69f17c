// The native side's download and transfer reports for one region of the test unit, rows placed
// as a check for updates leaves them, and what a row shows, for the region pages' unit tests.
import { vi } from 'vitest';
import { MAP_DATA_CATEGORY } from '../../../../js/ota/enums';
import { ZivConnectHTMLSDK } from '../../../../js/ota/ZivConnectHTMLSDK';
import { ProgressCircle } from '../../../../js/ui/ProgressCircle';
import { RegionList } from '../../../../js/ui/RegionList';
import { iconOfCategory } from '../region/regionData';
import type { RegionHost } from '../region/regionHost';
import { keyOf } from './testMapDetails';

export const download = (regionID: number, status: number | undefined, extra: object = {}) => ({
  notify: 'downloadStatus',
  data: [{ ...keyOf(regionID), fromVersion: 1, toVersion: 18, status, ...extra }],
});
export const progress = (regionID: number, value: number) => ({
  notify: 'regionsDownloadProgress',
  data: [{ ...keyOf(regionID), status: 2, progress: value }],
});
export const transfer = (regionID: number, status: number) => ({
  notify: 'accessoryTransferStatus',
  data: [{ ...keyOf(regionID), fromVersion: 1, toVersion: 18, accessoryTransferStatus: status }],
});
export const transferProgress = (regionID: number, value: number) => ({
  notify: 'accessoryFileTransferProgress',
  data: [{ ...keyOf(regionID), fromVersion: 1, toVersion: 18, progress: value }],
});

/** Where a check for updates left a region's row. */
export type Place = 'offered' | 'downloaded' | 'updated' | 'blank';
const CATEGORY: Record<Place, MAP_DATA_CATEGORY> = {
  offered: MAP_DATA_CATEGORY.NOT_DOWNLOAD,
  downloaded: MAP_DATA_CATEGORY.NOT_UPDATE,
  updated: MAP_DATA_CATEGORY.UPDATED,
  blank: MAP_DATA_CATEGORY.INDEFINITE,
};

/**
 * Each region's row checked and placed as a check for updates leaves it: offered rows with an
 * update named "2018.07.03" to version 18, and outside the blank section a size and the icon
 * of the section.
 */
export function placeRows(
  page: Pick<RegionHost, 'rows' | 'updateDatas' | 'getUpdateDatas'>,
  rows: Record<number, Place>,
): void {
  for (const id of Object.keys(rows).map(Number)) {
    const row = page.rows.getUpdateDataRow(keyOf(id))!;
    RegionList.setButtonStatus(row, true);
    const item = page.getUpdateDatas(id)!;
    Object.assign(item.key, { name: '2018.07.03', updateType: 1 });
    item.toVersion = 18;
    const category = CATEGORY[rows[id]!];
    if (category === MAP_DATA_CATEGORY.INDEFINITE) continue;
    const lists = page.updateDatas!;
    lists[MAP_DATA_CATEGORY.INDEFINITE] = lists[MAP_DATA_CATEGORY.INDEFINITE]!.filter(
      (i) => i !== item,
    );
    (lists[category] ??= []).push(item);
    page.rows.moveRegionsList(row, category);
    page.rows.updateItemList(row, undefined, 1000);
    page.rows.setItemIcon(item.key, iconOfCategory(category));
  }
}

type RowsOf = Pick<RegionHost, 'rows'>;

export const rowOf = (page: RowsOf, id: number) => page.rows.getUpdateDataRow(keyOf(id))!;
export const sectionOf = (page: RowsOf, id: number) => rowOf(page, id).getAttribute('category');
/** The ring's drawn share, or "hidden". */
export const ring = (page: RowsOf, id: number) => {
  const row = rowOf(page, id);
  return RegionList.getItemShowProgressCircle(row)
    ? Math.trunc(100 - ProgressCircle.getProgressValue(row))
    : 'hidden';
};
export const leftIcon = (page: RowsOf, id: number) => RegionList.getItemInfo(rowOf(page, id)).icon;
export const rightIcon = (page: RowsOf, id: number) =>
  RegionList.getItemIconType(RegionList.getItemIconRight(rowOf(page, id))?.getAttribute('src'));
export const boxDisabled = (page: RowsOf, id: number) =>
  RegionList.getCheckBox(rowOf(page, id))?.querySelector('input')?.disabled;
export const button = () => document.getElementById('button_alldownload')!;
export const modalOpen = (id: string) => !document.getElementById(id)!.hidden;

/**
 * What the native side keeps: its last download report and its queue, read at each ask
 * (`silent` leaves both asks unanswered); gives the spy on the report ask.
 */
export function nativeKeeps(
  page: Pick<RegionHost, 'getdownloadMapDataProgress'>,
  kept: { report: unknown; queue: unknown[] },
) {
  const state = { ...kept, silent: false };
  const asked = vi
    .spyOn(page, 'getdownloadMapDataProgress')
    .mockImplementation((reply) => !state.silent && reply(state.report as never));
  vi.spyOn(ZivConnectHTMLSDK.getInstance(), 'getDownloadQueue').mockImplementation(
    (reply) => !state.silent && reply?.(state.queue as never),
  );
  return { state, asked };
}
