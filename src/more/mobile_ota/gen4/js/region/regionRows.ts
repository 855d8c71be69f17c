// The region page's rows: the list of region rows under their section headings, each row's
// check box, icons, texts and ring, and the bottom button. The page owns one; what it reads of
// the page (texts, list data, sections) and calls on it comes through its host.
import { findItem, moveItem } from '../../../../js/framework/keyLists';
import type { CategoryInfo } from '../../../../js/framework/PageManager';
import { AnalyseZivConnectSDKResponse } from '../../../../js/ota/AnalyseZivConnectSDKResponse';
import { Common } from '../../../../js/ota/Common';
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_AccessoryTransferStatus as TransferStatus,
} from '../../../../js/ota/enums';
import type {
  DownloadKey,
  RegionDataKey,
  RegionViewData,
  UpdateListData,
} from '../../../../js/ota/types';
import { isAbsent, sameValue, textOf } from '../../../../js/ota/values';
import { withLinesHeld } from '../../../../../shared/consoleHold';
import { MAP_DATA_ICON_TYPE } from '../../../../js/ui/iconTypes';
import { PageBottomButton } from '../../../../js/ui/PageBottomButton';
import { ProgressCircle } from '../../../../js/ui/ProgressCircle';
import { RegionList } from '../../../../js/ui/RegionList';
import { setText, setVisibility } from '../../../../js/ui/writes';
import { IdIndex } from '../../../../js/ota/idIndex';
import { iconOfCategory, sectionsAfter } from './regionData';
import { PAGE_ELEMENTS } from './regionElements';
import type { CategoryTexts, UpdateDataRow } from './regionTypes';

/** What the rows read of their page and call on it. */
export interface RowsHost {
  readonly CategoryIds: Record<number, string>;
  readonly categoryTexts: CategoryTexts;
  readonly isEnabledRtl: boolean;
  /** Display language of the row dates; absent means the US English form. */
  readonly language?: string | null;
  updateDatas: UpdateListData | null;
  downloadingKeys: DownloadKey[];
  text(name: string): string;
  /** Binds a new row's taps. */
  setListTapEvent(row: HTMLElement, item: RegionViewData): void;
  getCategoryInfoFromDownloadStatus(status: unknown): CategoryInfo;
  getCategoryInfoFromTransferStatus(status: unknown): CategoryInfo;
}

/** How a new row looks: at the very top or in order, its icon, its ring, and box and title. */
export interface RowLook {
  top: boolean;
  icon: MAP_DATA_ICON_TYPE;
  showprogress: boolean;
  withBox: boolean;
}

/** The bottom button's label by its type (`BUTTON_TYPE`: 0, 1, 2). */
const BUTTON_LABELS: readonly string[] = ['checkForUpdate', 'alldownload', 'ok'];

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

export class RegionRows {
  /** One entry per row: its key, its element and whether the phone holds its data. */
  updateDataRows: UpdateDataRow[] = [];
  /** The list container. */
  $updateList: HTMLElement | null = null;
  /** Section heading per category number. */
  $categoryItems: Record<number, HTMLElement> = {};
  $downloadButton: HTMLElement | null = null;
  /** The type the bottom button was last given. */
  currentButtonType: number | null = null;
  /** Sections whose sort waits for the end of a layout (`layOut`); none outside one. */
  private deferred: Set<number> | null = null;
  /** The entries by region id, for the look-ups of rows by key. */
  private readonly byId = new IdIndex<UpdateDataRow>((e) => e.key?.regionID);
  /** Puts the list view back on the page, while a layout holds it off the page. */
  private putBack: (() => void) | null = null;

  constructor(private readonly host: RowsHost) {}

  /**
   * Adds a region's row with its map, size and version lines; its taps are wired, it is
   * recorded. A `model` is a copy of a row this made of the same category and look, with the
   * page's texts and state unchanged since: the new row is a copy of it with its own title.
   */
  addRow(
    container: HTMLElement,
    category: number,
    item: RegionViewData,
    look: RowLook,
    model?: HTMLElement,
  ): HTMLElement {
    const host = this.host;
    const row = model
      ? this.copyRow(container, category, item, look, model)
      : this.makeRow(container, category, item, look);
    host.setListTapEvent(row, item);
    this.updateDataRows.push({ key: item.key, row, isDownloaded: false });
    return row;
  }

  private copyRow(
    container: HTMLElement,
    category: number,
    item: RegionViewData,
    look: RowLook,
    model: HTMLElement,
  ): HTMLElement {
    const row = RegionList.addItemLike(container, model, this.host.CategoryIds[category], look.top);
    const title = RegionList.getItemTitle(row).value;
    if (title) setText(title, textOf(item.name));
    // What the ring's state does per region, as setItemInfo does it for a hidden ring.
    ProgressCircle.stopFlashProgressCircle(item.key.regionID);
    return row;
  }

  private makeRow(
    container: HTMLElement,
    category: number,
    item: RegionViewData,
    look: RowLook,
  ): HTMLElement {
    const host = this.host;
    const map = host.text('map');
    const row = RegionList.addItem(container, host.CategoryIds[category], look.top);
    RegionList.setItemInfo(row, {
      title: { label: map, value: textOf(item.name) },
      size: { label: host.text('size'), value: '-' },
      icon: look.icon,
      progress: 0,
      showprogress: look.showprogress,
      regionID: item.key.regionID,
      rtl: host.isEnabledRtl,
    });
    const title = RegionList.getItemTitle(row);
    const label = title.label ?? title.line?.querySelector('span:not([class])');
    if (label) setText(label, map);
    RegionList.setItemVersion(row, { label: host.text('version'), value: '-' });
    RegionList.setShowButton(row, look.withBox);
    const titleCss = RegionList.getItemTitleCss(row);
    if (titleCss) setVisibility(titleCss, look.withBox ? '' : 'hidden');
    return row;
  }

  /** Rebuilds every region row from the list data; check states are left to the caller. */
  updateDataList(): void {
    const host = this.host;
    this.updateDataRows = [];
    host.downloadingKeys = [];
    const container = document.querySelector<HTMLElement>(PAGE_ELEMENTS.UPDATE_LIST);
    this.$categoryItems = {};
    this.$updateList = container;
    if (!container) return;
    container.replaceChildren();
    RegionList.create(container);
    this.layOut(() =>
      (host.updateDatas ?? []).forEach((list, category) => {
        // The category's first row is made, the others are copies of it.
        let model: HTMLElement | undefined;
        for (const item of list ?? []) {
          const look = {
            top: false,
            icon: iconOfCategory(category),
            showprogress: false,
            withBox: true,
          };
          // The container of the list while the layout holds it off the page.
          const row = this.addRow(this.$updateList ?? container, category, item, look, model);
          if (!model) {
            // Few rows ever show their ring: it is drawn when one does.
            const ring = RegionList.getItemProgressCircle(row);
            if (ring) ProgressCircle.undraw(ring);
            model = row.cloneNode(true) as HTMLElement;
          }
          if (category === Number(MAP_DATA_CATEGORY.NOT_UPDATE))
            RegionList.setCheckBoxDisabled(row, true);
          this.moveRegionsList(row, category);
        }
      }),
    );
  }

  /** The row entry of a key, if any. */
  private entryOf(key: RegionDataKey): UpdateDataRow | undefined {
    return this.byId.find(this.updateDataRows, (key as RegionDataKey | null)?.regionID, (e) =>
      AnalyseZivConnectSDKResponse.equalsRegionDataKey(e.key, key),
    );
  }

  getUpdateDataRow(key: RegionDataKey): HTMLElement | null {
    return this.entryOf(key)?.row ?? null;
  }

  /** The key of the first record of the region in the list data, categories in order. */
  getTargetDataKey(regionID: unknown): RegionDataKey | null {
    return findItem(this.host.updateDatas, regionID)?.item.key ?? null;
  }

  /** The row of a region, if it has one. */
  rowOf(regionID: unknown): HTMLElement | null {
    const key = this.getTargetDataKey(regionID);
    return key ? this.getUpdateDataRow(key) : null;
  }

  /** The region's first row: not downloaded, its icon hidden. */
  initializeListItemInfo(regionID: unknown): void {
    const entry = this.byId.find(this.updateDataRows, regionID, (e) =>
      sameValue(e.key.regionID, regionID),
    );
    if (!entry) return;
    entry.isDownloaded = false;
    if (entry.row) this.hiddenItemIcon(entry.row);
  }

  isDownloaded(key: RegionDataKey): boolean {
    return this.entryOf(key)?.isDownloaded ?? false;
  }

  setDownloaded(key: RegionDataKey, value: boolean): void {
    const entry = this.entryOf(key);
    if (entry) entry.isDownloaded = value;
  }

  /** True when the key has no row or its row's size is not known yet. */
  isNoSize(key: RegionDataKey): boolean {
    const row = this.getUpdateDataRow(key);
    return !row || RegionList.getItemInfo(row).size.value === '-';
  }

  /**
   * Runs a layout that moves many rows: each section is sorted when a row first enters it, as
   * a single move does, and once more at the end; the rows that enter meanwhile stand first
   * under the heading. The order is the one row-by-row moves give (a stable sort of the same
   * rows by the same texts), at one sort per section, while no row's text changes after its
   * move within the layout. Its console lines come out after it.
   */
  layOut(layout: () => void): void {
    if (this.deferred) {
      layout();
      return;
    }
    const sections = new Set<number>();
    this.deferred = sections;
    try {
      withLinesHeld(layout);
    } finally {
      this.deferred = null;
      const list = this.listView();
      for (const number of sections) {
        const heading = this.$categoryItems[number];
        const id = this.host.CategoryIds[number];
        if (list && heading && id !== undefined) sortSection(list, heading, id);
      }
      const putBack = this.putBack;
      this.putBack = null;
      putBack?.();
    }
  }

  /**
   * Takes the list view off the page into a holder that stands in for its container, so that
   * the rows' moves and changes of a layout cost the page no work; the returned function puts
   * it back in its place (and the focus back in it, where it was) in the same task.
   */
  private holdOffPage(): (() => void) | null {
    const container = this.$updateList;
    const list = this.listView();
    const parent = list?.parentNode;
    if (!container || !list || !parent || !list.isConnected) return null;
    const next = list.nextSibling;
    const focused = document.activeElement;
    const refocus = focused instanceof HTMLElement && list.contains(focused) ? focused : null;
    const holder = document.createElement('div');
    holder.append(list);
    this.$updateList = holder;
    return () => {
      this.$updateList = container;
      parent.insertBefore(list, next && next.parentNode === parent ? next : null);
      if (refocus && list.contains(refocus)) refocus.focus({ preventScroll: true });
    };
  }

  /** The list view inside the container. */
  listView(): HTMLElement | null {
    return this.$updateList?.querySelector<HTMLElement>('[data-role="listview"]') ?? null;
  }

  /** Puts the row under its section's heading (made when missing) and sorts the section. */
  moveRegionsList(row: HTMLElement, category: number | string): void {
    // A layout's first move takes the list off the page until the layout ends.
    if (this.deferred && !this.putBack) this.putBack = this.holdOffPage();
    const container = this.$updateList;
    const list = this.listView();
    if (!container || !list) return;
    const { CategoryIds, categoryTexts, isEnabledRtl } = this.host;
    const headings = this.$categoryItems;
    const number = Number(category);
    const id = CategoryIds[number];
    if (id === undefined) return;
    let heading = headings[number];
    if (!heading) {
      heading = RegionList.addCategory(container, id);
      const label = categoryTexts[number] ?? '';
      console.log(label);
      RegionList.setCategoryInfo(heading, { label, show: true, rtl: isEnabledRtl });
      const after = sectionsAfter(number);
      const next =
        after === 'first'
          ? (list.firstElementChild as HTMLElement | null)
          : after.map((c) => headings[c]).find((h) => h !== undefined);
      if (next && next !== heading) next.before(heading);
      headings[number] = heading;
    }
    const old = row.getAttribute('category') ?? CategoryIds[MAP_DATA_CATEGORY.INDEFINITE]!;
    if (row.getAttribute('category') !== id) {
      row.setAttribute('category', id);
      RegionList.nameRightIcon(list, row);
    }
    heading.after(row);
    const sections = this.deferred;
    if (!sections?.has(number)) {
      sortSection(list, heading, id);
      sections?.add(number);
    }
    if (old !== id) this.dropLoneHeading(old);
  }

  /**
   * Removes a section's heading once no row stands in the section. Only a heading left alone
   * goes: a row of that category without a heading of its own (the map page's newly selected
   * rows at the top) keeps it.
   */
  dropLoneHeading(id: string): void {
    const ids = this.host.CategoryIds;
    const list = this.listView();
    const number = Number(Object.keys(ids).find((n) => ids[Number(n)] === id));
    const heading = this.$categoryItems[number];
    if (!list || !heading || sectionHolds(list, heading, id)) return;
    heading.remove();
    delete this.$categoryItems[number];
  }

  /**
   * Moves the item and its row to the category the status gives; the transfer status decides.
   * A caller that holds the key's row already passes it.
   */
  updateCategory(
    key: RegionDataKey,
    downloadStatus?: unknown,
    transferStatus?: unknown,
    row = this.getUpdateDataRow(key),
  ): CategoryInfo | undefined {
    const host = this.host;
    const section = row?.getAttribute('category') ?? null;
    const C = MAP_DATA_CATEGORY;
    const ids = host.CategoryIds;
    let info;
    if (!isAbsent(transferStatus)) {
      const loose =
        section === null || section === ids[C.NOT_UPDATE] || section === ids[C.INDEFINITE];
      if (!loose && !sameValue(transferStatus, TransferStatus.TransferCompleted)) return undefined;
      info = host.getCategoryInfoFromTransferStatus(transferStatus);
    } else if (!isAbsent(downloadStatus)) {
      if (sameValue(downloadStatus, 2) && section === ids[C.NOT_UPDATE]) return undefined;
      info = host.getCategoryInfoFromDownloadStatus(downloadStatus);
    } else return undefined;
    moveItem(host.updateDatas, key, info.targetCategory);
    if (row) this.moveRegionsList(row, info.targetCategory);
    return info;
  }

  /** Shows the ring at 0 (one shown keeps its value) or hides it at 0. */
  setProgressCircleVisible(visible: boolean, key: RegionDataKey, row?: HTMLElement | null): void {
    const target = row ?? this.getUpdateDataRow(key);
    if (!target) return;
    if (visible && RegionList.getItemShowProgressCircle(target)) return;
    RegionList.setItemInfo(target, { showprogress: visible, progress: 0, regionID: key.regionID });
  }

  hideRing(key: RegionDataKey, row: HTMLElement | null): void {
    if (row) this.setProgressCircleVisible(false, key, row);
  }

  /** The ring drawn at the value, shown. */
  updateProgressValue(key: RegionDataKey, progress: unknown): void {
    const row = this.getUpdateDataRow(key);
    if (!row) return;
    RegionList.setItemInfo(row, {
      progress: Number(progress) || 0,
      showprogress: true,
      regionID: key.regionID,
    });
  }

  /** The ring's name and colour: a download's or a transfer's. */
  markRing(row: Element, name: string, color: string): void {
    ProgressCircle.setProgressName(row, name);
    ProgressCircle.setProgressColor(row, color);
  }

  /** The left icon; a row whose box is off shows none. The key's row is passed where held. */
  setItemIcon(
    key: RegionDataKey,
    icon: MAP_DATA_ICON_TYPE,
    row = this.getUpdateDataRow(key),
  ): void {
    if (!row) return;
    if (RegionList.getButtonStatus(row)) RegionList.setItemInfo(row, { icon });
    else this.hiddenItemIcon(row);
  }

  hiddenItemIcon(row: HTMLElement): void {
    RegionList.setItemInfo(row, { icon: MAP_DATA_ICON_TYPE.HIDDEN });
  }

  rightIcon(row: Element): MAP_DATA_ICON_TYPE | undefined {
    const src = RegionList.getItemIconRight(row)?.getAttribute('src');
    return src ? RegionList.getItemIconType(src) : undefined;
  }

  setRightIcon(row: Element, type: MAP_DATA_ICON_TYPE): void {
    const right = RegionList.getItemIconRight(row);
    if (!right) return;
    right.setAttribute('src', RegionList.getItemIconPath(type));
    right.style.display = '';
  }

  /** Shows the box and title, and the version and size texts; an absent value empties a line. */
  updateItemList(row: HTMLElement, version: unknown, size: unknown): void {
    const host = this.host;
    RegionList.setShowButton(row, true);
    const title = RegionList.getItemTitleCss(row);
    if (title) setVisibility(title, '');
    if (isAbsent(version)) RegionList.hiddenItemVersion(row);
    else {
      const value = version === '-' ? '-' : Common.convertDate(textOf(version), host.language);
      RegionList.setItemVersion(row, { label: host.text('version'), value });
    }
    if (isAbsent(size)) RegionList.hiddenItemSize(row);
    else {
      const value = size === '-' ? '-' : Common.formatDataSize(Number(size), 1000);
      RegionList.setItemSize(row, { label: host.text('size'), value });
    }
  }

  /** Every box disabled or enabled; enabled, the rows of downloaded regions stay disabled. */
  setAllCheckBoxStatus(disabled: boolean): void {
    for (const entry of this.updateDataRows)
      if (entry.row) RegionList.setCheckBoxDisabled(entry.row, disabled);
    if (disabled) return;
    for (const item of this.host.updateDatas?.[MAP_DATA_CATEGORY.NOT_UPDATE] ?? []) {
      const row = this.getUpdateDataRow(item.key);
      if (row) RegionList.setCheckBoxDisabled(row, true);
    }
  }

  /** True when no box of the list is checked. */
  isAllUnselected(): boolean {
    const list = this.$updateList ?? document.querySelector(PAGE_ELEMENTS.UPDATE_LIST);
    if (!list) return true;
    return ![...list.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')].some(
      (box) => box.checked,
    );
  }

  /** The bottom button's type and its label; its enabled state stays. */
  updateButton(type: number): void {
    this.currentButtonType = type;
    const button = this.$downloadButton;
    const label = BUTTON_LABELS[type];
    if (button && label) PageBottomButton.setLabel(button, this.host.text(label));
  }

  enableButton(enabled: boolean): void {
    if (this.$downloadButton) PageBottomButton.setEnabled(this.$downloadButton, enabled);
  }
}

/** The share of a row's ring that is drawn, as a whole number. */
export function shownValue(row: Element | null): number {
  if (!row) return 0;
  const hidden = ProgressCircle.getProgressValue(row);
  return Number.isFinite(hidden) ? Math.trunc(100 - hidden) : 0;
}
