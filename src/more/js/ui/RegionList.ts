import { isAbsent } from '../ota/values';
import { CheckBox, type CheckBoxChangedCallback } from './CheckBox';
import { RTL_ALIGN_RIGHT_CLASS, RTL_CANCEL_CLASS } from './iconTypes';
import { UpdateList, type LineText, type UpdateListItemInfo } from './UpdateList';
import { setText, setVisibility } from './writes';

/** A row laid out right to left as a whole: strip, check box and icons change sides. */
export const ROW_RTL_CSS_CLASS = 'language_right';

/**
 * The second-generation region list: the update list with a check box per row (the settings
 * of UpdateList are switched once as the second-generation widgets load).
 */
export class RegionList extends UpdateList {
  /**
   * The update list's record, and in a right-to-left language the whole row mirrored, as the
   * first-generation list's rows are: the version line aligned as the size line.
   */
  static override setItemInfo(row: HTMLElement, info: UpdateListItemInfo): void {
    super.setItemInfo(row, info);
    if (isAbsent(info.rtl)) return;
    row.classList.toggle(ROW_RTL_CSS_CLASS, info.rtl);
    const version = RegionList.getItemVersion(row);
    version.line?.classList.toggle(RTL_ALIGN_RIGHT_CLASS, info.rtl);
    version.value?.classList.toggle(RTL_CANCEL_CLASS, info.rtl);
  }

  static getItemTitleCss(row: Element): HTMLElement | null {
    return row.querySelector(`.${UpdateList.ROW_TITLE_CSS_CLASS}`);
  }

  static getItemVersionCss(row: Element): HTMLElement | null {
    return row.querySelector(`.${UpdateList.ROW_VERSION_CSS_CLASS}`);
  }

  static getItemSizeCss(row: Element): HTMLElement | null {
    return row.querySelector(`.${UpdateList.ROW_SIZE_CSS_CLASS}`);
  }

  static setItemTitleColor(row: Element, color: string): void {
    for (const el of [
      RegionList.getItemTitleCss(row),
      RegionList.getItemVersionCss(row),
      RegionList.getItemSizeCss(row),
    ]) {
      if (el) el.style.color = color;
    }
  }

  private static writeLine(line: HTMLElement | null, text: LineText | null): void {
    if (!line || !text) return;
    const label = line.querySelector(`.${UpdateList.ROW_LABEL_CSS_CLASS}`);
    const value = line.querySelector(`.${UpdateList.ROW_VALUE_CSS_CLASS}`);
    if (label && text.label !== undefined && text.label !== null) setText(label, text.label);
    if (value && text.value !== undefined && text.value !== null) setText(value, text.value);
  }

  /** The version line of a second-generation row; first-generation rows have none. */
  static setItemVersion(row: Element, text: LineText | null): void {
    RegionList.writeLine(RegionList.getItemVersionCss(row), text);
  }

  static hiddenItemVersion(row: Element): void {
    RegionList.writeLine(RegionList.getItemVersionCss(row), { label: '', value: '' });
  }

  static setItemSize(row: Element, text: LineText | null): void {
    RegionList.writeLine(RegionList.getItemSizeCss(row), text);
  }

  static hiddenItemSize(row: Element): void {
    RegionList.writeLine(RegionList.getItemSizeCss(row), { label: '', value: '' });
  }

  /** The row's check-box holder. */
  static getCheckBox(row: Element): HTMLElement | null {
    return row.querySelector(`.${UpdateList.ROW_CHECK_BOX_BASE_CSS_CLASS}`);
  }

  static setButtonStatus(row: Element, on: boolean): void {
    const holder = RegionList.getCheckBox(row);
    if (holder) CheckBox.setButtonStatus(holder, on);
  }

  static getButtonStatus(row: Element): boolean {
    const holder = RegionList.getCheckBox(row);
    return holder ? CheckBox.getButtonStatus(holder) : false;
  }

  static setButtonStatusChangedCallback<T>(
    row: Element,
    data: T,
    callback: CheckBoxChangedCallback<T> | null,
  ): void {
    const holder = RegionList.getCheckBox(row);
    if (holder) CheckBox.setButtonStatusChangedCallback(holder, data, callback);
  }

  /**
   * A hidden box keeps its place in the row. A shown box takes the visibility of its row, so a
   * list hidden as a whole (under the place-search results) hides it too.
   */
  static setShowButton(row: Element, show: boolean): void {
    const holder = RegionList.getCheckBox(row);
    if (holder) setVisibility(holder, show ? '' : 'hidden');
  }

  static getShowButton(row: Element): boolean {
    return RegionList.getCheckBox(row)?.style.visibility !== 'hidden';
  }

  /** A disabled box keeps its state and ignores taps on itself and on its row. */
  static setCheckBoxDisabled(row: Element, disabled: boolean): void {
    for (const box of row.querySelectorAll<HTMLInputElement>('input[type="checkbox"]'))
      if (box.disabled !== disabled) box.disabled = disabled;
  }
}
