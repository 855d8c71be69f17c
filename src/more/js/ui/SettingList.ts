/*
 * Builds a list of setting rows and reads or writes each row's label, switch state, switch
 * visibility and text direction. The row's markup is the only store: every accessor finds its part
 * again by class, so rows need no record in script. Both kinds of row share one skeleton, and a
 * row without a switch still has the empty switch holder. The container must be given its list
 * before rows are added, and adding a row refreshes it. State changes go through ToggleButton,
 * where setting a state is silent and flipping it runs the change callbacks.
 */
import { tapByKey } from '../../../shared/ui/tapByKey';
import { RTL_ALIGN_RIGHT_CLASS } from './iconTypes';
import { refreshListView } from './listView';
import { firstBox, nameBoxBy } from './switchBox';
import { onTap } from './tapHandlers';
import { ToggleButton, type ToggleChangedCallback } from './ToggleButton';

/** A setting row's record; absent or null fields leave their part as it is. */
export interface SettingListItemInfo {
  label?: string | null;
  status?: boolean | null;
  showbutton?: boolean | null;
  rtl?: boolean | null;
}

/** Rows of labels with a switch (or nothing) at their right end. */
export class SettingList {
  static readonly BASE_CSS_CLASS = 'vavuvi-ota-setting-list';
  static readonly ROW_LAYOUT_CSS_CLASS = 'vavuvi-ota-setting-list-layout';
  static readonly ROW_TOGGLE_BUTTON_LAYOUT_CSS_CLASS =
    'vavuvi-ota-setting-list-toggle-button-layout';
  static readonly ROW_TOGGLE_BUTTON_BASE_CSS_CLASS = 'vavuvi-ota-setting-list-toggle-button-base';
  static readonly ROW_TOGGLE_BUTTON_CLEAR_FLOAT_CSS_CLASS =
    'vavuvi-ota-setting-list-toggle-button-clear-float';
  static readonly ROW_LABEL_TEXT_CSS_CLASS = 'vavuvi-ota-setting-list-label-text';
  static readonly ROW_HIDE_TOGGLE_BUTTON_CSS_CLASS = 'vavuvi-ota-hide-toggle-button';

  static create(container: Element): void {
    container.setAttribute('data-role', 'fieldcontain');
    const list = container.ownerDocument.createElement('ul');
    list.setAttribute('data-role', 'listview');
    list.className = SettingList.BASE_CSS_CLASS;
    container.appendChild(list);
    SettingList.refresh(container, true);
  }

  private static addRow(container: Element, withToggle: boolean): HTMLLIElement {
    const doc = container.ownerDocument;
    const div = (cls: string): HTMLDivElement => {
      const d = doc.createElement('div');
      d.className = cls;
      return d;
    };
    const row = doc.createElement('li');
    const layout = div(SettingList.ROW_LAYOUT_CSS_CLASS);
    const toggleLayout = div(SettingList.ROW_TOGGLE_BUTTON_LAYOUT_CSS_CLASS);
    const toggleBase = div(SettingList.ROW_TOGGLE_BUTTON_BASE_CSS_CLASS);
    // The switch side precedes the label in the markup, and the clear-float element closes it.
    toggleLayout.append(toggleBase, div(SettingList.ROW_TOGGLE_BUTTON_CLEAR_FLOAT_CSS_CLASS));
    const labelBox = doc.createElement('div');
    const labelText = labelBox.appendChild(div(SettingList.ROW_LABEL_TEXT_CSS_CLASS));
    if (withToggle) {
      ToggleButton.create(toggleBase);
      // Must follow ToggleButton.create, since firstBox looks for the box inside the holder. The
      // label element gives the box its name, so a label text set later is covered too.
      nameBoxBy(firstBox(toggleBase), labelText);
      labelBox.className = SettingList.ROW_HIDE_TOGGLE_BUTTON_CSS_CLASS;
    }
    layout.append(toggleLayout, labelBox);
    row.appendChild(layout);
    // If the container has no list yet, the row is returned unattached.
    container.querySelector(`ul.${SettingList.BASE_CSS_CLASS}`)?.appendChild(row);
    return row;
  }

  /** A row with a switch; a tap anywhere on the row flips it once. */
  static addItem(container: Element): HTMLLIElement {
    const row = SettingList.addRow(container, true);
    // The non-null assertion holds because addRow builds the switch holder for every row. It is
    // looked up at tap time rather than captured.
    onTap(row, () => ToggleButton.toggleButtonStatus(SettingList.getToggleButton(row)!));
    SettingList.refresh(container, false);
    return row;
  }

  /**
   * A row without a switch and without a tap handler; the caller binds its own. Its layout is
   * the row's button by key: Enter and Space are a tap on the row.
   */
  static addItem_without_toggle(container: Element): HTMLLIElement {
    const row = SettingList.addRow(container, false);
    const layout = row.querySelector<HTMLElement>(`.${SettingList.ROW_LAYOUT_CSS_CLASS}`);
    if (layout) tapByKey(layout);
    SettingList.refresh(container, false);
    return row;
  }

  static removeItem(row: Element): void {
    row.remove();
  }

  private static labelText(row: Element): HTMLElement | null {
    return row.querySelector(`.${SettingList.ROW_LABEL_TEXT_CSS_CLASS}`);
  }

  static setItemInfo(row: Element, info: SettingListItemInfo): void {
    const label = SettingList.labelText(row);
    // Only undefined and null count as absent, so an empty label clears the text. The text is
    // written as characters, not parsed as markup.
    if (info.label !== undefined && info.label !== null && label) label.textContent = info.label;
    // A false status is a real value and switches off; a plain truth test would skip it.
    // ToggleButton sets the box directly, so no change callback runs and a page can load saved
    // settings without reacting to its own write.
    if (info.status !== undefined && info.status !== null)
      SettingList.setButtonStatus(row, info.status);
    if (info.showbutton !== undefined && info.showbutton !== null) {
      SettingList.setShowButton(row, info.showbutton);
      label?.parentElement?.classList.toggle(
        SettingList.ROW_HIDE_TOGGLE_BUTTON_CSS_CLASS,
        !info.showbutton,
      );
    }
    // False removes the alignment class and true adds it, so a row can change direction more than
    // once.
    if (info.rtl !== undefined && info.rtl !== null)
      label?.classList.toggle(RTL_ALIGN_RIGHT_CLASS, info.rtl);
  }

  /**
   * Reads the record back from the markup. For a row without a switch the status is undefined,
   * which setItemInfo skips, so a record read from one row can be written to another without
   * forcing a state.
   */
  static getItemInfo(row: Element): SettingListItemInfo {
    const label = SettingList.labelText(row);
    return {
      label: label?.textContent ?? '',
      status: SettingList.getButtonStatus(row),
      showbutton: SettingList.getShowButton(row),
      rtl: label?.classList.contains(RTL_ALIGN_RIGHT_CLASS) ?? false,
    };
  }

  static getToggleButton(row: Element): HTMLElement | null {
    return row.querySelector(`.${SettingList.ROW_TOGGLE_BUTTON_BASE_CSS_CLASS}`);
  }

  static setButtonStatusChangedCallback(
    row: Element,
    callback: ToggleChangedCallback | null,
  ): void {
    const toggle = SettingList.getToggleButton(row);
    // Callbacks add up: each call binds one more listener, and passing null does not take earlier
    // ones away.
    if (toggle) ToggleButton.setButtonStatusChangedCallback(toggle, callback);
  }

  static setButtonStatus(row: Element, on: boolean): void {
    const toggle = SettingList.getToggleButton(row);
    if (toggle) ToggleButton.setButtonStatus(toggle, on);
  }

  /** The switch's state; a row without a switch has none. */
  static getButtonStatus(row: Element): boolean | undefined {
    const toggle = SettingList.getToggleButton(row);
    // The holder exists in every row built here, so its presence proves nothing; the input does.
    // Without this test a row lacking a switch would report false, the same as a switch that is
    // off.
    if (!toggle?.querySelector('input')) return undefined;
    return ToggleButton.getButtonStatus(toggle);
  }

  static setShowButton(row: Element, show: boolean): void {
    const toggle = SettingList.getToggleButton(row);
    // Visibility, unlike display, keeps the switch's space in the row. The explicit 'visible' also
    // overrides a hidden ancestor, so a shown switch does not follow the visibility of its list.
    if (toggle) toggle.style.visibility = show ? 'visible' : 'hidden';
  }

  static getShowButton(row: Element): boolean {
    const toggle = SettingList.getToggleButton(row);
    if (!toggle) return false;
    const view = toggle.ownerDocument.defaultView;
    // The computed value also counts stylesheets and inherited visibility: with no inline value, a
    // switch under a hidden ancestor reads as not shown. The inline style alone is the fallback
    // for a document without a window.
    const visibility = view ? view.getComputedStyle(toggle).visibility : toggle.style.visibility;
    return visibility !== 'hidden';
  }

  static refresh(container: Element, first: boolean): void {
    refreshListView(container, first);
  }
}
