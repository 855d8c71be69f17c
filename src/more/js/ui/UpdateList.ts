/*
 * Builds a list of map rows under section headings and keeps each row's icons, texts and progress
 * ring in step with the records handed in. A list has to be created first; rows are then cloned
 * from a cached template, placed behind the last element of their category and named after its
 * heading. A record is applied part by part, and the right icon comes last because it is worked
 * out from the left icon, the ring and the page's state. Icon types are not stored on a row but
 * looked up from the src of its pictures, so the two icon tables must agree.
 */
import { isAbsent } from '../ota/values';
import { CheckBox } from './CheckBox';
import {
  LTR_ALIGN_RIGHT_CLASS,
  MAP_DATA_ICON_TYPE,
  RTL_ALIGN_RIGHT_CLASS,
  RTL_CANCEL_CLASS,
} from './iconTypes';
import { refreshListView } from './listView';
import { ProgressCircle, type RegionId } from './ProgressCircle';
import { callbacks } from './stateCallbacks';
import { firstBox, nameBoxBy } from './switchBox';
import { offTap, offTapDeep, onTap } from './tapHandlers';
import { inlineStyle, setDisplay, setText } from './writes';

const T = MAP_DATA_ICON_TYPE;

/** A line's two texts. */
export interface LineText {
  label?: string | null;
  value?: string | null;
}

/** A row's record; for setItemInfo every field is optional and absent or null is left alone. */
export interface UpdateListItemInfo {
  /**
   * Only the value is used; a label given here does not reach the row.
   */
  title?: LineText | null;
  /**
   * Accepted in the record, but setItemInfo does not write it and getItemInfo reports it as empty.
   */
  version?: LineText | null;
  size?: LineText | null;
  /**
   * A number without an entry in the icon table, such as 42, shows the picture of NOT_DOWNLOAD.
   */
  icon?: MAP_DATA_ICON_TYPE | number | null;
  progress?: number | null;
  showprogress?: boolean | null;
  /**
   * The key under which the ring's pulse is started and stopped. Hiding a ring without it stops
   * the pulses of all regions.
   */
  regionID?: RegionId;
  /**
   * Compared and stored as a string, so 2 and '2' name the same section. As null is left alone, a
   * record cannot take a row out of its category.
   */
  category?: string | number | null;
  rtl?: boolean | null;
  /**
   * Takes precedence over the automatic choice, even while the ring shows, but is still subject to
   * the substitutions for the page's state. NOT_DOWNLOAD counts as not given.
   */
  iconRight?: MAP_DATA_ICON_TYPE | number | null;
  /**
   * Keeps a right icon that shows INSTALLING, UPDATEINFO_CANNOT_DOWNLOAD or PRE_DOWNLOAD, even
   * against iconRight.
   */
  reload?: boolean | null;
}

/** What getItemInfo reads back from a row. */
export interface UpdateListItemState {
  title: { label: string; value: string };
  version: { label: string; value: string };
  size: { label: string; value: string };
  icon: MAP_DATA_ICON_TYPE;
  /**
   * The remainder, not the number set: a row given progress 30 reads back as 70.
   */
  progress: number;
  showprogress: boolean;
  category: string | undefined;
  rtl: boolean;
}

export interface UpdateListCategoryInfo {
  label?: string | null;
  show?: boolean | null;
  rtl?: boolean | null;
}

/**
 * A part is null when no element of its class is found, so callers test each part before they
 * write to it.
 */
export interface LineParts {
  line: HTMLElement | null;
  label: HTMLElement | null;
  value: HTMLElement | null;
}

export type RowCallback<T = unknown> = (row: HTMLElement, data: T) => void;

/**
 * The two tables are inverses of each other: PATH gives the picture of a type, TYPE the type of a
 * picture. Whoever changes PATH has to call setupIconInfoType afterwards.
 */
export interface IconInfo {
  PATH: Record<number, string>;
  TYPE: Record<string, MAP_DATA_ICON_TYPE>;
}

/**
 * A false must pass as given, since showprogress: false is a request to hide the ring and not a
 * missing field.
 */
const given = <V>(v: V | null | undefined): v is V => !isAbsent(v);

/**
 * Showing clears the inline display value instead of naming one, which leaves the choice to the
 * style sheet.
 */
function show(el: HTMLElement, visible: boolean): void {
  setDisplay(el, visible ? '' : 'none');
}

/**
 * Without a heading the result is empty, so a row outside any section gets an empty alt.
 */
const headingText = (divider: Element | null): string => divider?.textContent?.trim() ?? '';

/**
 * The list of map items: categories under dividers, one row per region. Everything lives in
 * the elements; the class-level settings below hold for every list of the page.
 */
export class UpdateList {
  /**
   * With this on, addItem puts a check box in front of the row, lets a tap on the row toggle it,
   * and gives the version line its class.
   */
  static USE_CHECK_BOX = false;
  /**
   * Read when a list is created, so a list already on the page keeps the class it was made with.
   */
  static ROW_CSS_CLASS = 'vavuvi-ota-upd-data-list';
  static ROW_ICON_CSS_CLASS = 'vavuvi-ota-upd-list_icon';
  static ROW_ICON_RIGHT_CSS_CLASS = 'vavuvi-ota-upd-list_icon_right';
  static ROW_TITLE_CSS_CLASS = 'vavuvi-ota-upd-list-title';
  static ROW_VERSION_CSS_CLASS = 'vavuvi-ota-upd-list-version';
  static ROW_SIZE_CSS_CLASS = 'vavuvi-ota-upd-list-size';
  static ROW_LABEL_CSS_CLASS = 'vavuvi-ota-upd-list-label';
  static ROW_VALUE_CSS_CLASS = 'vavuvi-ota-upd-list-value';
  static ROW_CHECK_BOX_LAYOUT_CSS_CLASS: string | undefined = undefined;
  static ROW_CHECK_BOX_BASE_CSS_CLASS = 'vavuvi-ota-region-list-check-box-base';
  static ROW_CHECK_BOX_CLEAR_FLOAT_CSS_CLASS = 'vavuvi-ota-region-list-check-box-clear-float';

  /**
   * Each type needs a picture of its own. If two types shared one, the inverted table would keep
   * the type with the higher number and the other could not be read back.
   */
  static ICON_INFO: IconInfo = {
    PATH: {
      [T.NOT_DOWNLOAD]: './images/huupd_list_icon_a.png',
      [T.NOT_UPDATE]: './images/huupd_list_icon_b.png',
      [T.UPDATED]: './images/huupd_list_icon_c.png',
      [T.INSTALLING]: './images/arrow42-014.gif',
      [T.DELETE]: './images/Downloaded_in_mobile.png',
      [T.UPDATEINFO_CAN_DOWNLOAD]: './images/Update_available.png',
      [T.UPDATEINFO_CANNOT_DOWNLOAD]: './images/Updated.png',
      [T.DOWNLOADING]: './images/downloading.png',
      [T.NOT_DELETE]: './images/not_delete.png',
      [T.HIDDEN]: '',
      [T.PRE_DOWNLOAD]: './images/pre_download.gif',
      [T.UPDATEINFO_UNACTIVE]: './images/Updated_2.png',
    },
    TYPE: {},
  };

  /** Rebuilds the picture-to-type table from PATH. */
  static setupIconInfoType(): void {
    const { PATH, TYPE } = UpdateList.ICON_INFO;
    // Emptied in place, so references to the table stay valid and old paths disappear. After the
    // second-generation prefix is added, './images/Updated.png' is known only as
    // './../.././images/Updated.png'.
    for (const path of Object.keys(TYPE)) delete TYPE[path];
    // Object.entries gives the numeric keys as strings, hence the conversion back to a number.
    for (const [type, path] of Object.entries(PATH)) TYPE[path] = Number(type);
  }

  static getItemIconPath(type: number | null | undefined): string {
    const { PATH } = UpdateList.ICON_INFO;
    // The ?? matters: HIDDEN has an empty path, which || would replace with the picture of
    // NOT_DOWNLOAD.
    return (
      (given(type) && Object.hasOwn(PATH, type) ? PATH[type] : undefined) ?? PATH[T.NOT_DOWNLOAD]!
    );
  }

  static getItemIconType(path: string | null | undefined): MAP_DATA_ICON_TYPE {
    const { TYPE } = UpdateList.ICON_INFO;
    // A row whose icon has no src yet passes null or undefined and reads as NOT_DOWNLOAD. The
    // own-property test keeps names inherited from Object.prototype from being taken for pictures.
    return (given(path) && Object.hasOwn(TYPE, path) ? TYPE[path] : undefined) ?? T.NOT_DOWNLOAD;
  }

  // --- list and categories

  static create(container: Element): void {
    const list = container.ownerDocument.createElement('ul');
    list.className = UpdateList.ROW_CSS_CLASS;
    // The data-role values are more than decoration: listOf finds the list by this one, and
    // containerOf climbs from a row to the container by the one set below.
    list.setAttribute('data-role', 'listview');
    list.setAttribute('data-dividertheme', 'a');
    container.appendChild(list);
    container.setAttribute('data-role', 'fieldcontain');
    UpdateList.refresh(container, true);
  }

  private static listOf(container: Element): HTMLElement | null {
    return container.querySelector<HTMLElement>('[data-role="listview"]');
  }

  private static containerOf(row: Element): Element | null {
    // Gives null for a row that is not in a list, so it must be asked before the row is removed.
    return row.closest('[data-role="fieldcontain"]');
  }

  private static ofCategory(list: Element, id: string): Element[] {
    // Includes the heading, which carries the same attribute. The result is an array of its own,
    // so callers may remove elements while they go through it.
    return [...list.children].filter((el) => el.getAttribute('category') === id);
  }

  /** Searched from the end: rows are mostly added to the last category, in order. */
  private static lastOfCategory(list: Element, id: string): Element | null {
    for (let el = list.lastElementChild; el; el = el.previousElementSibling) {
      // The heading matches as well, so the first row of an empty section is placed directly
      // behind it.
      if (el.getAttribute('category') === id) return el;
    }
    return null;
  }

  static addCategory(container: Element, categoryId: string | number): HTMLLIElement {
    const divider = container.ownerDocument.createElement('li');
    divider.setAttribute('data-role', 'list-divider');
    divider.setAttribute('category', String(categoryId));
    const list = UpdateList.listOf(container);
    // Without a list the heading is still made and returned, but it is neither placed nor
    // remembered.
    if (list) {
      list.appendChild(divider);
      // Headings removed since are forgotten.
      const held = (UpdateList.dividers.get(list) ?? []).filter((d) => d.parentElement === list);
      held.push(divider);
      UpdateList.dividers.set(list, held);
    }
    // Its own height too, for a list that is built off the document.
    divider.style.height = '1.5em';
    const doc = container.ownerDocument;
    // Goes through the headings of the whole document, not only those of this list.
    for (const d of doc.querySelectorAll<HTMLElement>('[data-role="list-divider"]'))
      d.style.height = '1.5em';
    UpdateList.refresh(container, false);
    return divider;
  }

  static setCategoryInfo(divider: HTMLElement, info: UpdateListCategoryInfo): void {
    if (given(info.label)) {
      // Set as text, so markup in a name from outside stays plain characters.
      divider.textContent = info.label;
      const list = divider.parentElement;
      const id = divider.getAttribute('category');
      // The section's rows take the heading's new words, in one pass.
      if (list && id !== null) {
        // When several headings share the id, the first one in the list gives the words, even if a
        // later one was just renamed. This matches what nameRightIcon does for a single row.
        const alt = headingText(UpdateList.dividerOf(list, id));
        for (const row of UpdateList.ofCategory(list, id)) {
          // The heading is among the elements found but has no right icon to name.
          const right = row === divider ? null : UpdateList.getItemIconRight(row);
          if (right) right.alt = alt;
        }
      }
    }
    if (given(info.show)) show(divider, info.show);
    if (given(info.rtl)) divider.classList.toggle(RTL_ALIGN_RIGHT_CLASS, info.rtl);
  }

  static getCategoryInfo(divider: HTMLElement): Required<UpdateListCategoryInfo> {
    return {
      label: divider.textContent ?? '',
      show: divider.style.display !== 'none',
      rtl: divider.classList.contains(RTL_ALIGN_RIGHT_CLASS),
    };
  }

  static removeCategory(container: Element, categoryId: string | number): void {
    const list = UpdateList.listOf(container);
    if (!list) return;
    // The heading and its rows go together. The heading stays in the dividers map until the next
    // addCategory, and dividerOf passes over it because its parent is gone.
    for (const el of UpdateList.ofCategory(list, String(categoryId))) {
      offTapDeep(el);
      el.remove();
    }
    UpdateList.refresh(container, false);
  }

  // --- rows

  static addItem(
    container: Element,
    categoryId?: string | number | null,
    addOnTop?: boolean | null,
  ): HTMLLIElement {
    const doc = container.ownerDocument;
    // A deep clone brings along the ring's drawing and the empty texts but no event handlers.
    const row = UpdateList.rowTemplate(doc).cloneNode(true) as HTMLLIElement;
    if (UpdateList.USE_CHECK_BOX) {
      const el = (cls?: string) => {
        const e = doc.createElement('div');
        if (cls) e.className = cls;
        return e;
      };
      const layout = el(UpdateList.ROW_CHECK_BOX_LAYOUT_CSS_CLASS);
      const base = el(UpdateList.ROW_CHECK_BOX_BASE_CSS_CLASS);
      CheckBox.create(base);
      layout.append(base, el(UpdateList.ROW_CHECK_BOX_CLEAR_FLOAT_CSS_CLASS));
      row.prepend(layout);
      // Tied to the whole row, so a tap beside the box toggles it too. setClickedCallback takes
      // this handler off again.
      onTap(row, () => CheckBox.checkBoxStatus(base));
      // Must follow the prepend, because the box is looked up inside the row.
      UpdateList.nameCheckBox(row);
    }
    return UpdateList.addItemObject(container, row, categoryId, addOnTop ?? false);
  }

  /**
   * A row as addItem makes it, copied from another row of the list with what that row shows;
   * only its taps are bound anew.
   */
  static addItemLike(
    container: Element,
    model: HTMLElement,
    categoryId?: string | number | null,
    addOnTop?: boolean | null,
  ): HTMLLIElement {
    const row = model.cloneNode(true) as HTMLLIElement;
    if (UpdateList.USE_CHECK_BOX) {
      // Looks exactly two levels down, where addItem puts the base inside its layout element.
      const base = row.querySelector(`:scope > * > .${UpdateList.ROW_CHECK_BOX_BASE_CSS_CLASS}`);
      if (base) {
        // The box's elements came with the clone, so they only need their handlers; creating the
        // box again would build it a second time.
        CheckBox.bind(base);
        onTap(row, () => CheckBox.checkBoxStatus(base));
      }
      UpdateList.nameCheckBox(row);
    }
    return UpdateList.addItemObject(container, row, categoryId, addOnTop ?? false);
  }

  /** The row's box is named by the row's title, the region's name. */
  private static nameCheckBox(row: HTMLElement): void {
    nameBoxBy(firstBox(row), UpdateList.getItemTitle(row).value);
  }

  /** Rows are cloned from one made per document and per set of class names. */
  private static templates = new WeakMap<Document, { classes: string; row: HTMLLIElement }>();

  private static rowTemplate(doc: Document): HTMLLIElement {
    // The joined names serve as the cache key. Changing ROW_SIZE_CSS_CLASS, for instance, changes
    // the key, and the next row gets a newly built template.
    const classes = [
      UpdateList.ROW_ICON_CSS_CLASS,
      UpdateList.ROW_ICON_RIGHT_CSS_CLASS,
      UpdateList.ROW_TITLE_CSS_CLASS,
      UpdateList.ROW_LABEL_CSS_CLASS,
      UpdateList.ROW_SIZE_CSS_CLASS,
      UpdateList.ROW_VALUE_CSS_CLASS,
    ].join(' ');
    const held = UpdateList.templates.get(doc);
    // The held row itself must stay out of any list: addItem clones it, and a change to it would
    // appear in later rows.
    if (held?.classes === classes) return held.row;
    const el = <K extends keyof HTMLElementTagNameMap>(tag: K, cls?: string) => {
      const e = doc.createElement(tag);
      if (cls) e.className = cls;
      return e;
    };
    const pair = (line: HTMLElement, labelClass?: string): HTMLElement => {
      // Without a label class the first span stays bare, as it does for the title.
      line.append(el('span', labelClass), el('span', UpdateList.ROW_VALUE_CSS_CLASS));
      return line;
    };
    const row = el('li');
    const ring = el('div');
    ProgressCircle.create(ring);
    // The state strip repeats the row's section heading: it only decorates. The right icon
    // takes the heading's text (nameRightIcon).
    const icon = (cls: string) => {
      const img = el('img', cls);
      img.alt = '';
      return img;
    };
    row.append(
      icon(UpdateList.ROW_ICON_CSS_CLASS),
      icon(UpdateList.ROW_ICON_RIGHT_CSS_CLASS),
      pair(el('h3', UpdateList.ROW_TITLE_CSS_CLASS)),
      // Second-generation rows show a version line; first-generation rows have none.
      pair(
        el('p', UpdateList.USE_CHECK_BOX ? UpdateList.ROW_VERSION_CSS_CLASS : undefined),
        UpdateList.ROW_LABEL_CSS_CLASS,
      ),
      pair(el('p', UpdateList.ROW_SIZE_CSS_CLASS), UpdateList.ROW_LABEL_CSS_CLASS),
      ring,
    );
    // Replaces the template held before for this document. The weak key lets a discarded document
    // be collected together with its template.
    UpdateList.templates.set(doc, { classes, row });
    return row;
  }

  static addItemObject<R extends HTMLElement>(
    container: Element,
    row: R,
    categoryId: string | number | null | undefined,
    addOnTop: boolean | null | undefined,
  ): R {
    const list = UpdateList.listOf(container);
    // The row comes back unplaced and without its category attribute being touched.
    if (!list) return row;
    const id = given(categoryId) ? String(categoryId) : undefined;
    // Looked up before the row gets its new category. It is null for a row on top, which needs no
    // neighbour, and for a category not yet in the list.
    const last = id === undefined || addOnTop ? null : UpdateList.lastOfCategory(list, id);
    if (id === undefined) row.removeAttribute('category');
    else row.setAttribute('category', id);
    // Three places are possible: the very top, behind the last element of the category, or the end
    // of the list. A row of category 9 in a list without that category goes to the end.
    if (addOnTop) list.prepend(row);
    else if (last) last.after(row);
    else list.appendChild(row);
    // Needs the category attribute set above, since the heading is found through it.
    UpdateList.nameRightIcon(list, row);
    UpdateList.refresh(container, false);
    return row;
  }

  /** The headings that addCategory put in each list, so that a row finds its own among few. */
  private static dividers = new WeakMap<Element, Element[]>();

  /** The first divider of a category in a list, if it has one. */
  private static dividerOf(list: Element, id: string | null): Element | null {
    if (id === null) return null;
    let first: Element | null = null;
    for (const d of UpdateList.dividers.get(list) ?? []) {
      // The map is not updated when a heading is taken out, so each entry is checked against the
      // list as it is now.
      if (d.parentElement !== list || d.getAttribute('category') !== id) continue;
      // The FOLLOWING bit is set when first comes after d, so d then stands earlier and takes its
      // place. The result follows the order in the list, not the order in which headings were
      // added.
      if (!first || d.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING) first = d;
    }
    return first;
  }

  /**
   * The right icon tells the row's state in the words of its section heading (none without
   * one); a row moved to another section by hand is named again here.
   */
  static nameRightIcon(list: Element, row: Element): void {
    const right = UpdateList.getItemIconRight(row);
    if (right) right.alt = headingText(UpdateList.dividerOf(list, row.getAttribute('category')));
  }

  static removeItem(row: HTMLElement): void {
    UpdateList.removeItemObject(row, false);
  }

  static removeItemObject(row: HTMLElement, reuse: boolean | null | undefined): void {
    // Asked before the removal, because a detached row no longer has the container above it.
    const container = UpdateList.containerOf(row);
    // With reuse the handlers stay on, so the caller can place the same row again.
    if (!reuse) offTapDeep(row);
    row.remove();
    if (container) UpdateList.refresh(container, false);
  }

  // --- parts

  static getItemIcon(row: Element): HTMLImageElement | null {
    // Looked up by the class name valid now, the same setting the template was built with.
    return row.querySelector(`img.${UpdateList.ROW_ICON_CSS_CLASS}`);
  }

  static getItemIconRight(row: Element): HTMLImageElement | null {
    return row.querySelector(`img.${UpdateList.ROW_ICON_RIGHT_CSS_CLASS}`);
  }

  static getItemProgressCircle(row: Element): HTMLElement | null {
    return row.querySelector(`.${ProgressCircle.BASE_CSS_CLASS}`);
  }

  private static line(row: Element, lineClass: string, labelClass: string | null): LineParts {
    const line = row.querySelector<HTMLElement>(`.${lineClass}`);
    return {
      line,
      label: labelClass ? (line?.querySelector<HTMLElement>(`.${labelClass}`) ?? null) : null,
      value: line?.querySelector<HTMLElement>(`.${UpdateList.ROW_VALUE_CSS_CLASS}`) ?? null,
    };
  }

  /** The title's label part carries no class of its own, so it is never found. */
  static getItemTitle(row: Element): LineParts {
    return UpdateList.line(row, UpdateList.ROW_TITLE_CSS_CLASS, null);
  }

  /** The version line is made without its class, so nothing is found on rows of this list. */
  static getItemVersion(row: Element): LineParts {
    return UpdateList.line(row, UpdateList.ROW_VERSION_CSS_CLASS, UpdateList.ROW_LABEL_CSS_CLASS);
  }

  static getItemSize(row: Element): LineParts {
    return UpdateList.line(row, UpdateList.ROW_SIZE_CSS_CLASS, UpdateList.ROW_LABEL_CSS_CLASS);
  }

  static setItemShowProgressCircle(row: Element, visible: boolean): void {
    const ring = UpdateList.getItemProgressCircle(row);
    if (!ring) return;
    // Drawn before it is made visible; hiding needs no drawing.
    if (visible) ProgressCircle.draw(ring);
    show(ring, visible);
  }

  static getItemShowProgressCircle(row: Element): boolean {
    const ring = UpdateList.getItemProgressCircle(row);
    // Looks at the inline style only, which is what show writes. A row without a ring counts as
    // not showing one.
    return !!ring && inlineStyle(ring, 'display') !== 'none';
  }

  // --- the record

  static setItemInfo(row: HTMLElement, info: UpdateListItemInfo): void {
    // The order of the steps matters: the icon and the ring are written first because
    // setItemInfoAuto, called at the end, reads both back from the row.
    if (given(info.icon)) {
      const icon = UpdateList.getItemIcon(row);
      const path = UpdateList.getItemIconPath(info.icon);
      if (icon && icon.getAttribute('src') !== path) {
        icon.setAttribute('src', path);
        // An empty path means there is no picture, so the image element is hidden with it.
        show(icon, path !== '');
      }
    }
    if (given(info.title) && given(info.title.value)) {
      const value = UpdateList.getItemTitle(row).value;
      if (value) setText(value, info.title.value);
    }
    if (given(info.size)) {
      const size = UpdateList.getItemSize(row);
      if (given(info.size.label) && size.label) setText(size.label, info.size.label);
      if (given(info.size.value) && size.value) setText(size.value, info.size.value);
    }
    if (given(info.progress)) ProgressCircle.setProgressValue(row, info.progress);
    // The pulse follows the visibility. It is started after the ring is drawn and shown, and
    // stopped once the ring is hidden.
    if (given(info.showprogress)) {
      UpdateList.setItemShowProgressCircle(row, info.showprogress);
      if (info.showprogress) ProgressCircle.setFlashProgressCircle(row, info.regionID);
      else ProgressCircle.stopFlashProgressCircle(info.regionID);
    }
    // The string comparison keeps a row in place when its section is repeated as a number; without
    // it the row would move behind the others of its section.
    if (given(info.category) && String(info.category) !== row.getAttribute('category')) {
      const container = UpdateList.containerOf(row);
      // A row outside any container keeps its old category, since the attribute is written only
      // when the row is placed.
      if (container) {
        // Removed directly and not through removeItem, which would drop the tap handlers. Once it
        // is out, the search for the section's last element cannot find the row itself.
        row.remove();
        UpdateList.addItemObject(container, row, info.category, false);
      }
    }
    if (given(info.rtl)) {
      // getItemInfo reads rtl back from this class on the title line, so the two must use the same
      // one.
      UpdateList.getItemTitle(row).line?.classList.toggle(LTR_ALIGN_RIGHT_CLASS, info.rtl);
      const size = UpdateList.getItemSize(row);
      size.line?.classList.toggle(RTL_ALIGN_RIGHT_CLASS, info.rtl);
      size.value?.classList.toggle(RTL_CANCEL_CLASS, info.rtl);
    }
    // Runs for an empty record too, so a caller can pass {} after a change of the page's state to
    // bring the right icon up to date.
    UpdateList.setItemInfoAuto(row, info);
  }

  /** The right-icon rule: picks the right icon from the left icon, the ring, a given icon and the page's state. */
  static setItemInfoAuto(row: Element, info: UpdateListItemInfo): void {
    const right = UpdateList.getItemIconRight(row);
    if (!right) return;
    // Null on a new row, which differs from any path, so the first run writes the src even when
    // nothing is to be shown.
    const current = right.getAttribute('src');
    const left = UpdateList.getItemIconType(UpdateList.getItemIcon(row)?.getAttribute('src'));
    const shownRight = UpdateList.getItemIconType(current);
    let wanted: number | null | undefined = info.iconRight;
    if (
      info.reload &&
      (shownRight === T.INSTALLING ||
        shownRight === T.UPDATEINFO_CANNOT_DOWNLOAD ||
        shownRight === T.PRE_DOWNLOAD)
    ) {
      wanted = shownRight;
    }
    // Stays empty, meaning hidden, unless one of the next two steps chooses a picture.
    let chosen = '';
    // While the ring shows there is no automatic choice, so only a given or kept icon can appear
    // beside it.
    if (!UpdateList.getItemShowProgressCircle(row)) {
      const auto = autoChoice(left, shownRight);
      if (auto !== undefined) chosen = UpdateList.getItemIconPath(auto);
    }
    // Comes after the automatic choice in order to override it. A downloaded row with iconRight
    // NOT_DOWNLOAD falls through here and keeps DELETE.
    if (given(wanted) && wanted !== Number(T.NOT_DOWNLOAD))
      chosen = UpdateList.getItemIconPath(wanted);

    const path = (type: number): string => UpdateList.getItemIconPath(type);
    const state = callbacks();
    // Tested on the chosen path, so it holds for a DELETE given by the caller as well as for an
    // automatic one. Any one of the three states is enough, and the questions stop at the first
    // true answer.
    if (
      chosen === path(T.DELETE) &&
      (state.accessoryConnected() || state.downloading() || state.transferring())
    ) {
      chosen = path(T.NOT_DELETE);
    }
    if (chosen === path(T.UPDATEINFO_CAN_DOWNLOAD)) {
      // Downloading is asked first and wins: with both running, the offer becomes DOWNLOADING and
      // not UPDATEINFO_UNACTIVE.
      if (state.downloading()) chosen = path(T.DOWNLOADING);
      else if (state.transferring()) chosen = path(T.UPDATEINFO_UNACTIVE);
    }
    // An unchanged picture is left alone, and so is its visibility.
    if (current !== chosen) {
      right.setAttribute('src', chosen);
      show(right, chosen !== '');
    }
  }

  static getItemInfo(row: Element): UpdateListItemState {
    const title = UpdateList.getItemTitle(row);
    const size = UpdateList.getItemSize(row);
    const text = (el: HTMLElement | null) => el?.textContent ?? '';
    return {
      title: { label: '', value: text(title.value) },
      version: { label: '', value: '' },
      size: { label: text(size.label), value: text(size.value) },
      icon: UpdateList.getItemIconType(UpdateList.getItemIcon(row)?.getAttribute('src')),
      progress: ProgressCircle.getProgressValue(row),
      showprogress: UpdateList.getItemShowProgressCircle(row),
      category: row.getAttribute('category') ?? undefined,
      rtl: title.line?.classList.contains(LTR_ALIGN_RIGHT_CLASS) ?? false,
    };
  }

  // --- taps

  /** Replaces every tap handler of the row (the check-box toggle included). */
  static setClickedCallback<D>(row: HTMLElement, data: D, callback: RowCallback<D> | null): void {
    offTap(row);
    // With a null callback the row simply ends up without tap handlers.
    if (callback) onTap(row, () => callback(row, data));
  }

  static seticonRightClickedCallback<D>(
    row: HTMLElement,
    data: D,
    callback: RowCallback<D> | null,
  ): void {
    const right = UpdateList.getItemIconRight(row);
    if (!right) return;
    onTap(right, (event) => {
      // Without a callback the tap is not stopped and goes on to the row's own handler.
      if (!callback) return;
      event.stopPropagation();
      callback(row, data);
    });
  }

  static refresh(container: Element, first: boolean): void {
    refreshListView(container, first);
  }
}

/** Right icon chosen by the left icon and the shown right icon while the ring is hidden. */
function autoChoice(
  left: MAP_DATA_ICON_TYPE,
  right: MAP_DATA_ICON_TYPE,
): MAP_DATA_ICON_TYPE | undefined {
  // The left icon decides. The shown right icon matters only for NOT_DOWNLOAD, where a
  // PRE_DOWNLOAD already on display must not fall back to the plain offer.
  switch (left) {
    case T.NOT_UPDATE:
      return T.DELETE;
    case T.NOT_DOWNLOAD:
      return right === T.PRE_DOWNLOAD ? T.PRE_DOWNLOAD : T.UPDATEINFO_CAN_DOWNLOAD;
    case T.UPDATED:
      return T.UPDATEINFO_UNACTIVE;
    case T.DOWNLOADING:
      return T.DOWNLOADING;
    case T.PRE_DOWNLOAD:
      return T.PRE_DOWNLOAD;
    default:
      // Reached for INSTALLING and HIDDEN, among others: with no choice made, the right icon is
      // hidden unless one is given or kept.
      return undefined;
  }
}

// The type table starts out empty. Until it is filled, each picture would read as NOT_DOWNLOAD, so
// this runs as soon as the module is loaded.
UpdateList.setupIconInfoType();
