// Typed companions of the map-update controller: the widgets it builds its pages from.
import { Common, MAP_DATA_ICON_PATH, type MAP_DATA_ICON_TYPE } from './vavuvi_ota_common';

const make = (tag: string, className?: string) => {
  const el = document.createElement(tag);
  if (className) el.className = className;
  return el;
};
/**
 * Returns the first descendant with the class and asserts that it exists, so rows must come from
 * the addItem methods here.
 */
const part = (row: HTMLElement, name: string) => row.querySelector<HTMLElement>(`.${name}`)!;

export interface SettingItemInfo {
  label?: string;
  status?: boolean;
  showbutton?: boolean;
  rtl?: boolean;
}

/** Setting rows with a label and a toggle. */
export class SettingList {
  static create(element: HTMLElement): HTMLElement {
    const list = make('ul', 'vavuvi-ota-setting-list');
    element.appendChild(list);
    return list;
  }

  static addItem(list: HTMLElement): HTMLElement {
    const row = make('li', 'vavuvi-ota-setting-item');
    const toggle = make('input', 'toggle') as HTMLInputElement;
    toggle.type = 'checkbox';
    row.append(make('p', 'label'), toggle);
    list.appendChild(row);
    return row;
  }

  /**
   * A field left out keeps its present state, while false or an empty label is applied; hence the
   * comparisons with undefined rather than truth tests.
   */
  static setItemInfo(row: HTMLElement, info: SettingItemInfo): void {
    const toggle = part(row, 'toggle') as HTMLInputElement;
    if (info.label !== undefined) part(row, 'label').textContent = info.label;
    if (info.status !== undefined) toggle.checked = info.status;
    if (info.showbutton !== undefined) toggle.hidden = !info.showbutton;
    if (info.rtl !== undefined) Common.enabledRtl(row, info.rtl, false);
  }

  static getItemInfo(row: HTMLElement): { label: string; status: boolean } {
    return {
      label: part(row, 'label').textContent ?? '',
      status: (part(row, 'toggle') as HTMLInputElement).checked,
    };
  }

  static setButtonStatusChangedCallback(
    row: HTMLElement,
    callback: (row: HTMLElement, status: boolean) => void,
  ): void {
    const toggle = part(row, 'toggle') as HTMLInputElement;
    // The change event fires for user input, not when setItemInfo assigns checked, so updating a
    // row from code does not call back. Each call adds a further listener and replaces none.
    toggle.addEventListener('change', () => callback(row, toggle.checked));
  }

  /** A tap on the row outside its toggle. */
  static setClickedCallback(row: HTMLElement, callback: (row: HTMLElement) => void): void {
    row.addEventListener('click', (event) => {
      // A click on the toggle bubbles up to the row, so the target is compared to keep a switch
      // change from also counting as a row tap.
      if (event.target !== part(row, 'toggle')) callback(row);
    });
  }
}

/** The button at the foot of a page. */
export class PageBottomButton {
  /**
   * Holds one handler per button; setting another replaces it. The weak keys let a removed button
   * be collected together with its handler.
   */
  private static readonly handlers = new WeakMap<HTMLElement, () => void>();

  /**
   * Converts the given element itself and discards its former children. Call it once per element:
   * each call adds another click listener, and one click would then run the handler repeatedly.
   */
  static create(element: HTMLElement): HTMLElement {
    element.classList.add('vavuvi-ota-bottom-button');
    element.replaceChildren(make('p'));
    element.addEventListener('click', () => {
      // The state is read at click time. A button without the attribute counts as enabled; just
      // the text "false" blocks it.
      if (element.getAttribute('enabled') !== 'false') PageBottomButton.handlers.get(element)?.();
    });
    return element;
  }

  static setLabel(button: HTMLElement, text: string): void {
    button.querySelector('p')!.textContent = text;
  }

  static setEnabled(button: HTMLElement, enabled: boolean): void {
    button.setAttribute('enabled', String(enabled));
  }

  static setEnabledRtl(button: HTMLElement, enabled: boolean): void {
    Common.enabledRtl(button.querySelector('p')!, enabled, false);
  }

  static setClickedCallback(button: HTMLElement, callback: () => void): void {
    PageBottomButton.handlers.set(button, callback);
  }
}

/**
 * A partial update: fields left out leave their part of the row as it is.
 */
export interface UpdateItemInfo {
  title?: { label: string; value: string };
  version?: { label: string; value: string };
  size?: { label: string; value: string };
  icon?: MAP_DATA_ICON_TYPE;
  progress?: number;
  showprogress?: boolean;
  category?: string;
  rtl?: boolean;
}

/** The map list: category headers and their rows. */
export class UpdateList {
  static create(container: HTMLElement): HTMLElement {
    const list = make('ul', 'vavuvi-ota-upd-data-list');
    container.appendChild(list);
    return list;
  }

  static addCategory(list: HTMLElement, categoryId: string): HTMLElement {
    const divider = make('li', 'category');
    divider.id = categoryId;
    // The header carries the same attribute as its rows, so place can use it as the anchor while
    // the category has no rows yet.
    divider.setAttribute('category', categoryId);
    list.appendChild(divider);
    return divider;
  }

  static setCategoryInfo(
    divider: HTMLElement,
    info: { label?: string; show?: boolean; rtl?: boolean },
  ): void {
    if (info.label !== undefined) divider.textContent = info.label;
    // Hides the header alone; the rows of the category are separate list items and stay visible.
    if (info.show !== undefined) divider.hidden = !info.show;
    if (info.rtl !== undefined) Common.enabledRtl(divider, info.rtl, true);
  }

  static addItem(list: HTMLElement, categoryId: string): HTMLElement {
    const row = make('li', 'item');
    const icon = make('img', 'icon');
    const ring = make('progress', 'vavuvi-ota-progress-circle') as HTMLProgressElement;
    // With a maximum of 100, progress is given in percent: a value of 40 fills 40 of 100. The ring
    // stays hidden until showprogress is true.
    ring.max = 100;
    ring.hidden = true;
    const line = (name: string) => {
      const el = make('p', name);
      el.append(make('span', 'label'), make('span', 'value'));
      return el;
    };
    row.append(icon, line('title'), line('version'), line('size'), ring);
    UpdateList.place(list, row, categoryId);
    return row;
  }

  static setItemInfo(row: HTMLElement, info: UpdateItemInfo): void {
    if (info.icon !== undefined)
      part(row, 'icon').setAttribute('src', MAP_DATA_ICON_PATH[info.icon]);
    for (const name of ['title', 'version', 'size'] as const) {
      const text = info[name];
      if (!text) continue;
      // The title, version and size lines each hold a label and a value, so the search starts from
      // the line; from the row it would find the title's spans every time.
      part(part(row, name), 'label').textContent = text.label;
      part(part(row, name), 'value').textContent = text.value;
    }
    const ring = part(row, 'vavuvi-ota-progress-circle') as HTMLProgressElement;
    if (info.progress !== undefined) ring.value = info.progress;
    if (info.showprogress !== undefined) ring.hidden = !info.showprogress;
    // Moves the row only on a real change, since placing it again would send it to the end of its
    // own group. The row must already be in a list.
    if (info.category !== undefined && info.category !== row.getAttribute('category'))
      UpdateList.place(row.parentElement!, row, info.category);
    if (info.rtl !== undefined) Common.enabledRtl(row, info.rtl, true);
  }

  /**
   * Keeps each category together by inserting after its last member. In a list of header A, a1,
   * header B, b1, a new row for A goes after a1. A category with neither header nor rows starts at
   * the end of the list.
   */
  private static place(list: HTMLElement, row: HTMLElement, categoryId: string): void {
    row.setAttribute('category', categoryId);
    // The row already bears the new category here, so it must be left out; standing below the
    // group, it would otherwise be its own anchor and not move. The array also fixes the live
    // child collection before the move.
    const members = [...list.children].filter(
      (el) => el !== row && el.getAttribute('category') === categoryId,
    );
    const last = members[members.length - 1];
    if (last) last.after(row);
    else list.appendChild(row);
  }
}

/** The web view's blocking alert. */
export class Alert {
  static alert(text: string): void {
    window.alert(text);
  }
}

/** The page-loading message of the mobile page framework. */
export class PageLoading {
  static show(): void {
    // Keeps a single message in the page. Calls are not counted, so one hide ends the loading
    // state after several shows.
    if (document.getElementById('vavuvi-ota-loading')) return;
    const message = make('div', 'ui-loader');
    message.id = 'vavuvi-ota-loading';
    document.body.appendChild(message);
  }

  static hide(): void {
    document.getElementById('vavuvi-ota-loading')?.remove();
  }
}
