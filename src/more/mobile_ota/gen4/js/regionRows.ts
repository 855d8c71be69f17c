// The region page's rows and sections: building the rows, moving them between sections,
// their icons, texts and rings, and the bottom button's label.
// Each function takes the page (its state and methods) as its first argument.
import { AnalyseZivConnectSDKResponse } from '../../../js/ota/AnalyseZivConnectSDKResponse';
import { Common } from '../../../js/ota/Common';
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_AccessoryTransferStatus as TransferStatus,
} from '../../../js/ota/enums';
import type { RegionDataKey, RegionViewData } from '../../../js/ota/types';
import { isAbsent, sameValue, textOf } from '../../../js/ota/values';
import { MAP_DATA_ICON_TYPE } from '../../../js/ui/iconTypes';
import { PageBottomButton } from '../../../js/ui/PageBottomButton';
import { ProgressCircle } from '../../../js/ui/ProgressCircle';
import { RegionList } from '../../../js/ui/RegionList';
import { PageManagerGen4 } from './PageManagerGen4';
import { iconOfCategory, sectionsAfter } from './regionData';
import type { RegionPageManager } from './RegionPageManager';

/** How a new row looks: at the very top or in order, its icon, its ring, and box and title. */
export interface RowLook {
  top: boolean;
  icon: MAP_DATA_ICON_TYPE;
  showprogress: boolean;
  withBox: boolean;
}

/** Adds a region's row with its map, size and version lines; its tap is wired and recorded. */
export function addRegionRow(
  page: RegionPageManager,
  container: HTMLElement,
  category: number,
  item: RegionViewData,
  look: RowLook,
): HTMLElement {
  const row = RegionList.addItem(container, page.CategoryIds[category], look.top);
  RegionList.setItemInfo(row, {
    title: { label: page.text('map'), value: textOf(item.name) },
    size: { label: page.text('size'), value: '-' },
    icon: look.icon,
    progress: 0,
    showprogress: look.showprogress,
    regionID: item.key.regionID,
    rtl: page.isEnabledRtl,
  });
  const title = RegionList.getItemTitle(row);
  const label = title.label ?? title.line?.querySelector('span:not([class])');
  if (label) label.textContent = page.text('map');
  RegionList.setItemVersion(row, { label: page.text('version'), value: '-' });
  RegionList.setShowButton(row, look.withBox);
  const titleCss = RegionList.getItemTitleCss(row);
  if (titleCss) titleCss.style.visibility = look.withBox ? '' : 'hidden';
  page.setListTapEvent(row, item);
  page.updateDataRows.push({ key: item.key, row, isDownloaded: false });
  return row;
}

/** Rebuilds every region row from the list data; check states are left to the caller. */
export function updateDataList(page: RegionPageManager): void {
  page.updateDataRows = [];
  page.downloadingKeys = [];
  const container = document.querySelector<HTMLElement>(page.own.UPDATE_LIST);
  page.$categoryItems = {};
  page.$updateList = container;
  if (!container) return;
  container.replaceChildren();
  RegionList.create(container);
  layOutRows(page, () =>
    (page.updateDatas ?? []).forEach((list, category) => {
      for (const item of list ?? []) {
        const row = addRegionRow(page, container, category, item, {
          top: false,
          icon: iconOfCategory(category),
          showprogress: false,
          withBox: true,
        });
        if (category === Number(MAP_DATA_CATEGORY.NOT_UPDATE))
          RegionList.setCheckBoxDisabled(row, true);
        page.moveRegionsList(row, category);
      }
    }),
  );
}

export function rightIconType(
  page: RegionPageManager,
  row: Element,
): MAP_DATA_ICON_TYPE | undefined {
  const src = RegionList.getItemIconRight(row)?.getAttribute('src');
  return src ? RegionList.getItemIconType(src) : undefined;
}

export function setRightIcon(
  page: RegionPageManager,
  row: Element,
  type: MAP_DATA_ICON_TYPE,
): void {
  const right = RegionList.getItemIconRight(row);
  if (!right) return;
  right.setAttribute('src', RegionList.getItemIconPath(type));
  right.style.display = '';
}

export function getUpdateDataRow(page: RegionPageManager, key: RegionDataKey): HTMLElement | null {
  const entry = page.updateDataRows.find((e) =>
    AnalyseZivConnectSDKResponse.equalsRegionDataKey(e.key, key),
  );
  return entry?.row ?? null;
}

export function getTargetDataKey(page: RegionPageManager, regionID: unknown): RegionDataKey | null {
  for (const list of page.updateDatas ?? []) {
    const item = (list ?? []).find((i) => sameValue(i.key.regionID, regionID));
    if (item) return item.key;
  }
  return null;
}

export function initializeListItemInfo(page: RegionPageManager, regionID: unknown): void {
  const entry = page.updateDataRows.find((e) => sameValue(e.key.regionID, regionID));
  if (!entry) return;
  entry.isDownloaded = false;
  if (entry.row) page.hiddenItemIcon(entry.row);
}

/**
 * Sections of a page whose sort waits for the end of its layout (`layOutRows`), by category
 * number; no entry outside a layout.
 */
const deferred = new WeakMap<RegionPageManager, Set<number>>();

/**
 * Runs a layout that moves many rows: each section is sorted when a row first enters it, as
 * a single move does, and once more at the end; the rows that enter meanwhile stand first
 * under the heading. The order is the one row-by-row moves give (a stable sort of the same
 * rows by the same texts), at one sort per section, while no row's text changes after its
 * move within the layout.
 */
export function layOutRows(page: RegionPageManager, layout: () => void): void {
  if (deferred.has(page)) {
    layout();
    return;
  }
  const sections = new Set<number>();
  deferred.set(page, sections);
  try {
    layout();
  } finally {
    deferred.delete(page);
    const list = rowList(page);
    for (const number of sections) {
      const heading = page.$categoryItems[number];
      const id = page.CategoryIds[number];
      if (list && heading && id !== undefined) sortSection(list, heading, id);
    }
  }
}

function rowList(page: RegionPageManager): HTMLElement | null {
  return page.$updateList?.querySelector<HTMLElement>('[data-role="listview"]') ?? null;
}

/** Gathers every row of the section under its heading, in the order of their texts. */
function sortSection(list: HTMLElement, heading: HTMLElement, id: string): void {
  const members = [...list.children].filter(
    (el) => el !== heading && el.getAttribute('category') === id,
  );
  const keyed = members.map((el) => ({ el, text: el.textContent ?? '' }));
  keyed.sort((a, b) => (a.text > b.text ? 1 : a.text < b.text ? -1 : 0));
  let at: Element = heading;
  for (const { el } of keyed) {
    if (at.nextElementSibling !== el) at.after(el);
    at = el;
  }
}

/** True when some element other than the heading still stands in the heading's section. */
function sectionHolds(list: HTMLElement, heading: Element, id: string): boolean {
  // A section in order starts right under its heading.
  if (heading.nextElementSibling?.getAttribute('category') === id) return true;
  for (const el of list.children)
    if (el !== heading && el.getAttribute('category') === id) return true;
  return false;
}

/** Puts the row under its section's heading (made when missing) and sorts the section. */
export function moveRegionsList(
  page: RegionPageManager,
  row: HTMLElement,
  category: number | string,
): void {
  const container = page.$updateList;
  const list = rowList(page);
  if (!container || !list) return;
  const number = Number(category);
  const id = page.CategoryIds[number];
  if (id === undefined) return;
  let heading = page.$categoryItems[number];
  if (!heading) {
    heading = RegionList.addCategory(container, id);
    const label = page.categoryTexts?.[number] ?? '';
    console.log(label);
    RegionList.setCategoryInfo(heading, { label, show: true, rtl: page.isEnabledRtl });
    const after = sectionsAfter(number);
    const next =
      after === 'first'
        ? (list.firstElementChild as HTMLElement | null)
        : after.map((c) => page.$categoryItems[c]).find((h) => h !== undefined);
    if (next && next !== heading) next.before(heading);
    page.$categoryItems[number] = heading;
  }
  const old = row.getAttribute('category') ?? page.CategoryIds[MAP_DATA_CATEGORY.INDEFINITE]!;
  row.setAttribute('category', id);
  heading.after(row);
  const sections = deferred.get(page);
  if (!sections?.has(number)) {
    sortSection(list, heading, id);
    sections?.add(number);
  }
  if (old === id) return;
  // Only a heading left alone goes: a row of that category without a heading of its own
  // (the map page's newly selected rows at the top) stays.
  const oldNumber = Number(
    Object.keys(page.CategoryIds).find((n) => page.CategoryIds[Number(n)] === old),
  );
  const oldHeading = page.$categoryItems[oldNumber];
  if (!oldHeading || sectionHolds(list, oldHeading, old)) return;
  oldHeading.remove();
  delete page.$categoryItems[oldNumber];
}

export function setProgressCircleVisible(
  page: RegionPageManager,
  visible: boolean,
  key: RegionDataKey,
  row?: HTMLElement | null,
): void {
  const target = row ?? page.getUpdateDataRow(key);
  if (!target) return;
  if (visible) {
    if (RegionList.getItemShowProgressCircle(target)) return;
    RegionList.setItemInfo(target, { showprogress: true, progress: 0, regionID: key.regionID });
  } else {
    RegionList.setItemInfo(target, { showprogress: false, progress: 0, regionID: key.regionID });
  }
}

export function setItemIcon(
  page: RegionPageManager,
  key: RegionDataKey,
  icon: MAP_DATA_ICON_TYPE,
): void {
  const row = page.getUpdateDataRow(key);
  if (!row) return;
  if (RegionList.getButtonStatus(row)) RegionList.setItemInfo(row, { icon });
  else page.hiddenItemIcon(row);
}

/** Shows the box and title, and the version and size texts; an absent value empties a line. */
export function updateItemList(
  page: RegionPageManager,
  row: HTMLElement,
  version: unknown,
  size: unknown,
): void {
  RegionList.setShowButton(row, true);
  const title = RegionList.getItemTitleCss(row);
  if (title) title.style.visibility = '';
  if (isAbsent(version)) RegionList.hiddenItemVersion(row);
  else {
    const value = version === '-' ? '-' : Common.convertDate(textOf(version), page.language);
    RegionList.setItemVersion(row, { label: page.text('version'), value });
  }
  if (isAbsent(size)) RegionList.hiddenItemSize(row);
  else {
    const value = size === '-' ? '-' : Common.formatDataSize(Number(size), 1000);
    RegionList.setItemSize(row, { label: page.text('size'), value });
  }
}

export function updateButton(page: RegionPageManager, type: number): void {
  page.currentButtonType = type;
  const button = page.$downloadButton;
  if (!button) return;
  const label =
    type === page.buttonType.checkForUpdate
      ? 'checkForUpdate'
      : type === page.buttonType.download
        ? 'alldownload'
        : type === page.buttonType.ok
          ? 'ok'
          : undefined;
  if (label) PageBottomButton.setLabel(button, page.text(label));
}

export function isDownloaded(page: RegionPageManager, key: RegionDataKey): boolean {
  return (
    page.updateDataRows.find((e) => AnalyseZivConnectSDKResponse.equalsRegionDataKey(e.key, key))
      ?.isDownloaded ?? false
  );
}

export function setDownloaded(page: RegionPageManager, key: RegionDataKey, value: boolean): void {
  const entry = page.updateDataRows.find((e) =>
    AnalyseZivConnectSDKResponse.equalsRegionDataKey(e.key, key),
  );
  if (entry) entry.isDownloaded = value;
}

/** Moves the item and its row to the category the status gives; the transfer status decides. */
export function updateCategory(
  page: RegionPageManager,
  key: RegionDataKey,
  downloadStatus?: unknown,
  transferStatus?: unknown,
): ReturnType<PageManagerGen4['updateCategory']> {
  const row = page.getUpdateDataRow(key);
  const section = row?.getAttribute('category') ?? null;
  const C = MAP_DATA_CATEGORY;
  let info;
  if (!isAbsent(transferStatus)) {
    const loose =
      section === null ||
      section === page.CategoryIds[C.NOT_UPDATE] ||
      section === page.CategoryIds[C.INDEFINITE];
    if (!loose && !sameValue(transferStatus, TransferStatus.TransferCompleted)) return undefined;
    info = page.getCategoryInfoFromTransferStatus(transferStatus);
  } else if (!isAbsent(downloadStatus)) {
    if (sameValue(downloadStatus, 2) && section === page.CategoryIds[C.NOT_UPDATE])
      return undefined;
    info = page.getCategoryInfoFromDownloadStatus(downloadStatus);
  } else return undefined;
  const lists = page.updateDatas;
  const item = lists ? AnalyseZivConnectSDKResponse.findUpdateListData(lists, key) : null;
  if (lists && item) {
    AnalyseZivConnectSDKResponse.removeUpdateListData(lists, key);
    AnalyseZivConnectSDKResponse.addUpdateListData(lists, item, info.targetCategory);
  }
  if (row) page.moveRegionsList(row, info.targetCategory);
  return info;
}

/** The share of a row's ring that is drawn, as a whole number. */
export function shownValue(page: RegionPageManager, row: Element | null): number {
  if (!row) return 0;
  const hidden = ProgressCircle.getProgressValue(row);
  return Number.isFinite(hidden) ? Math.trunc(100 - hidden) : 0;
}

export function hideRing(
  page: RegionPageManager,
  key: RegionDataKey,
  row: HTMLElement | null,
): void {
  if (row) page.setProgressCircleVisible(false, key, row);
}
