/*
 * Drives the widgets through real DOM events and checks what their callbacks receive and which
 * attributes and text result. Most tests follow one pattern: build a widget, set its state from
 * code, then click or send keys and compare the recorded calls. The document body is shared and
 * emptied after each test, while the namespace on window is deleted by the tests that install it.
 * Module state, such as the current callbacks table and the bound unload listener, outlives the
 * single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert } from './Alert';
import { CheckBox } from './CheckBox';
import { Image } from './Image';
import { PageBottomButton } from './PageBottomButton';
import { SettingList } from './SettingList';
import { installVavuviOTAUI } from './VavuviOTAUI';

afterEach(() => document.body.replaceChildren());

/**
 * The container is attached to the document because box names are looked up by id there, which
 * finds nothing in a detached tree.
 */
function settingList(): HTMLElement {
  const container = document.createElement('div');
  document.body.appendChild(container);
  SettingList.create(container);
  return container;
}

describe('SettingList and ToggleButton', () => {
  it('status from code runs no callback; each tap flips once and calls each callback once', () => {
    const row = SettingList.addItem(settingList());
    // One list for both callbacks, tagged 'a' and 'b', so it proves the order of calls as well as
    // their number.
    const seen: [string, boolean][] = [];
    SettingList.setButtonStatusChangedCallback(row, (c, on) => seen.push(['a', on]));
    SettingList.setButtonStatusChangedCallback(row, (c, on) => {
      expect(c).toBe(SettingList.getToggleButton(row));
      seen.push(['b', on]);
    });
    // Turns the switch on from code, which must stay silent. The first tap below therefore reports
    // false and the second true.
    SettingList.setItemInfo(row, { label: 'Automatic update', status: true });
    expect(seen).toEqual([]);
    expect(SettingList.getItemInfo(row).status).toBe(true);

    // The label has no box bound to it, so this click only bubbles. If it went on to the row after
    // flipping the switch, the row would flip it back and four entries would be seen.
    row.querySelector('label')!.click(); // on the knob
    expect(seen).toEqual([
      ['a', false],
      ['b', false],
    ]);
    // This tap starts outside the switch and reaches it by way of the row. The slice skips the two
    // entries of the first tap.
    row.querySelector<HTMLElement>('.vavuvi-ota-setting-list-label-text')!.click(); // elsewhere
    expect(seen.slice(2)).toEqual([
      ['a', true],
      ['b', true],
    ]);
    expect(SettingList.getButtonStatus(row)).toBe(true);
  });

  it('a tap on the switch does not reach the row', () => {
    const row = SettingList.addItem(settingList());
    const rowTaps = vi.fn();
    row.addEventListener('click', rowTaps);
    // The row is an ancestor of the switch, so its listener would hear the click unless the switch
    // stopped it. The status check shows that the tap still did its work.
    SettingList.getToggleButton(row)!.click();
    expect(rowTaps).not.toHaveBeenCalled();
    expect(SettingList.getButtonStatus(row)).toBe(true);
  });

  it('showbutton hides the switch in place; a row tap still flips it', () => {
    const row = SettingList.addItem(settingList());
    const cb = vi.fn();
    SettingList.setButtonStatusChangedCallback(row, cb);
    // Hiding goes through visibility, which keeps the space of the switch in the layout and leaves
    // its state working.
    SettingList.setItemInfo(row, { showbutton: false, rtl: true });
    expect(SettingList.getItemInfo(row)).toMatchObject({ showbutton: false, rtl: true });
    expect(SettingList.getToggleButton(row)!.style.visibility).toBe('hidden');
    row.click();
    expect(cb).toHaveBeenCalledWith(SettingList.getToggleButton(row), true);
    // Only the label is given here. The status set by the row tap, the hidden switch and the
    // direction must all survive a partial update.
    SettingList.setItemInfo(row, { label: 'x' });
    expect(SettingList.getItemInfo(row)).toMatchObject({
      label: 'x',
      status: true,
      showbutton: false,
      rtl: true,
    });
  });

  it('a row without a switch has no status and no tap handler; its label is text', () => {
    const row = SettingList.addItem_without_toggle(settingList());
    SettingList.setItemInfo(row, { label: '<b>Help</b>', showbutton: false });
    expect(row.querySelector('b')).toBeNull();
    expect(SettingList.getItemInfo(row)).toMatchObject({
      label: '<b>Help</b>',
      status: undefined,
      showbutton: false,
    });
    expect(row.querySelector('.vavuvi-ota-hide-toggle-button')).not.toBeNull();
    // By key its layout is the row's button: Enter there is a tap on the row.
    const tap = vi.fn();
    // The listener sits on the row while the key goes to the layout inside it, so one call proves
    // that Enter became a click the row receives.
    row.addEventListener('click', tap);
    const layout = row.querySelector('.vavuvi-ota-setting-list-layout')!;
    expect(layout.getAttribute('role')).toBe('button');
    layout.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('PageBottomButton', () => {
  it('keeps only the last tap callback and carries label and direction', () => {
    const button = document.createElement('div');
    // Before create there is no label element to read, and the answer is an empty string, not an
    // error.
    expect(PageBottomButton.getLabel(button)).toBe('');
    PageBottomButton.create(button);
    const first = vi.fn();
    const second = vi.fn();
    PageBottomButton.setClickedCallback(button, first);
    PageBottomButton.setClickedCallback(button, second);
    button.click();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(button);
    PageBottomButton.setLabel(button, 'Download all');
    PageBottomButton.setEnabledRtl(button, true);
    expect(PageBottomButton.getLabel(button)).toBe('Download all');
    expect(PageBottomButton.getEnabledRtl(button)).toBe(true);
    // The attribute is absent until setEnabled is first called; create alone does not write it.
    expect(button.hasAttribute('enabled')).toBe(false);
    PageBottomButton.setEnabled(button, false);
    expect(button.getAttribute('enabled')).toBe('false');
    // Null removes the callback: the count stays at 1 from the earlier click.
    PageBottomButton.setClickedCallback(button, null);
    button.click();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('PageBottomButton by key', () => {
  // Events bubble as real ones do, so a key sent to a child also reaches the button's listener.
  const key = (el: Element, type: string, k: string, repeat = false) =>
    el.dispatchEvent(new KeyboardEvent(type, { key: k, repeat, bubbles: true }));

  it('is one focus stop; Enter and Space tap it once, not while "enabled" is false', () => {
    const button = document.createElement('div');
    document.body.appendChild(button);
    PageBottomButton.create(button);
    // A page that builds its items again makes the button again: still one tap per key.
    PageBottomButton.create(button);
    const tap = vi.fn();
    PageBottomButton.setClickedCallback(button, tap);
    expect([button.getAttribute('role'), button.tabIndex]).toEqual(['button', 0]);
    key(button, 'keydown', 'Enter');
    // A held key repeats its keydown; the repeat must not count, so the total stays at 1.
    key(button, 'keydown', 'Enter', true);
    expect(tap).toHaveBeenCalledTimes(1);
    // Space taps on release, not on press: the count is still 1 after keydown and becomes 2 at
    // keyup.
    key(button, 'keydown', ' ');
    expect(tap).toHaveBeenCalledTimes(1);
    key(button, 'keyup', ' ');
    expect(tap).toHaveBeenCalledTimes(2);
    // A key released here after it went down elsewhere is no tap.
    key(button, 'keyup', ' ');
    expect(tap).toHaveBeenCalledTimes(2);

    // While disabled, neither Enter nor a full press of Space counts, so the total stays at 2
    // until the button is enabled again.
    PageBottomButton.setEnabled(button, false);
    expect(button.getAttribute('aria-disabled')).toBe('true');
    key(button, 'keydown', 'Enter');
    key(button, 'keydown', ' ');
    key(button, 'keyup', ' ');
    expect(tap).toHaveBeenCalledTimes(2);
    PageBottomButton.setEnabled(button, true);
    key(button, 'keydown', 'Enter');
    expect(tap).toHaveBeenCalledTimes(3);
    // Keys meant for something inside it are not its own.
    key(button.querySelector('p')!, 'keydown', 'Enter');
    expect(tap).toHaveBeenCalledTimes(3);
  });
});

describe('names of the boxes', () => {
  // Follows the id reference to the text, as assistive tools do. A box without a reference gives
  // undefined.
  const nameOf = (box: Element) =>
    document.getElementById(box.getAttribute('aria-labelledby') ?? '')?.textContent;

  it('a switch is named by its row label, and follows a new label', () => {
    const container = settingList();
    const rows = [SettingList.addItem(container), SettingList.addItem(container)];
    SettingList.setItemInfo(rows[0]!, { label: 'Automatic update' });
    SettingList.setItemInfo(rows[1]!, { label: 'Cellular' });
    const boxes = rows.map((r) => r.querySelector('input')!);
    expect(boxes.map(nameOf)).toEqual(['Automatic update', 'Cellular']);
    // The second row is relabelled after its box was named; the reference must still lead to the
    // text shown now.
    SettingList.setItemInfo(rows[1]!, { label: 'Mobile data' });
    expect(nameOf(boxes[1]!)).toBe('Mobile data');
    // The empty label that draws the knob stays.
    expect(rows[0]!.querySelector('input + label')!.textContent).toBe('');
  });
});

describe('CheckBox', () => {
  it('a tap flips once with the record; a disabled box neither flips nor calls back', () => {
    const holder = document.createElement('div');
    document.body.appendChild(holder);
    CheckBox.create(holder);
    const seen: unknown[] = [];
    CheckBox.setButtonStatusChangedCallback(holder, { regionID: 4 }, (_c, on, keys) =>
      seen.push([on, keys]),
    );
    // Set from code without a callback, so the tap that follows turns the box off and reports
    // false with the record.
    CheckBox.setButtonStatus(holder, true);
    expect(seen).toEqual([]);
    holder.click();
    expect(seen).toEqual([[false, { regionID: 4 }]]);
    holder.querySelector('input')!.disabled = true;
    holder.click();
    CheckBox.checkBoxStatus(holder);
    expect(seen).toHaveLength(1);
    // Disabling blocks taps, not writes from code: the box was off after the one tap and is on
    // now.
    CheckBox.setButtonStatus(holder, true);
    expect(CheckBox.getButtonStatus(holder)).toBe(true);
  });
});

describe('Alert', () => {
  it('raises each dialog from its own frame and leaves none behind', () => {
    // An element already holding the frame's id must not be counted beside the new frame, nor
    // survive the dialogs.
    const stale = document.createElement('div');
    stale.id = Alert.baseFrameID;
    document.body.appendChild(stale);
    const frames: number[] = [];
    const answers = [true, false];
    // The getter runs when the widget reaches for the frame's window, so each read records how
    // many frames exist at that moment. The stub's confirm hands out true, then false.
    const spy = vi
      .spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get')
      .mockImplementation(() => {
        frames.push(document.querySelectorAll(`#${Alert.baseFrameID}`).length);
        return {
          alert: () => undefined,
          confirm: () => answers.shift(),
        } as unknown as Window;
      });
    Alert.alert('one');
    expect(Alert.confirmAlert('two')).toBe(true);
    expect(Alert.confirmAlert('three')).toBe(false);
    expect(frames).toEqual([1, 1, 1]);
    expect(document.getElementById(Alert.baseFrameID)).toBeNull();
    spy.mockRestore();
  });
});

describe('Image', () => {
  // The 'toString' case guards the lookup against names that every plain object inherits: such an
  // id must give no source.
  it.each([
    ['help_list', './images/image_heip.png'],
    ['license', './images/TomTomLogo.png'],
    ['other', null],
    ['toString', null],
  ])('page %s gives %s', (id, src) => {
    const box = document.createElement('div');
    Image.createImage(box, id);
    const img = box.querySelector('img')!;
    expect(img.className).toBe('vavuvi-ota-image');
    // Reads the attribute, since the src property would give a resolved address and never null.
    expect(img.getAttribute('src')).toBe(src);
    // Each repeats the text beside it.
    expect(img.getAttribute('alt')).toBe('');
  });
});

describe('VavuviOTA.UI namespace', () => {
  it('extends an existing namespace and fills in an existing icon table', () => {
    const partial = { NOT_DOWNLOAD: 0 } as Record<string, number>;
    window.VavuviOTA = { UI: { MAP_DATA_ICON_TYPE: partial } } as unknown as Window['VavuviOTA'];
    const ui = installVavuviOTAUI();
    expect(ui.MAP_DATA_ICON_TYPE).toBe(partial);
    expect(partial['HIDDEN']).toBe(9);
    expect(ui.RTL_CTRL).toBe('\u200f');
    expect(ui.callbacks.downloading()).toBe(false);
    const table = { accessoryConnected: () => true };
    // The missing entries are filled into this same object, which is why the identity check below
    // holds. It stays the module's current table after the namespace is deleted.
    ui.setCallbacks(table);
    expect(ui.callbacks).toBe(table);
    expect(window.VavuviOTA?.UI.UpdateList.ROW_CSS_CLASS).toBe('vavuvi-ota-upd-data-list');
    delete window.VavuviOTA;
  });

  it('unload stops every pulsing ring of the page', () => {
    vi.useFakeTimers();
    try {
      const ui = installVavuviOTAUI();
      // Clears rings that might still be running, so that the count of 2 below comes from the two
      // started here.
      window.dispatchEvent(new Event('unload'));
      for (const id of [1, 2]) ui.ProgressCircle.setFlashProgressCircle(document.body, id);
      expect(vi.getTimerCount()).toBe(2);
      window.dispatchEvent(new Event('unload'));
      expect(ui.ProgressCircle.shineProgressTimer).toEqual([]);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
      delete window.VavuviOTA;
    }
  });
});
