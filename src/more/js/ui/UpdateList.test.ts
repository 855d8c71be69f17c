/*
 * Runs UpdateList on real DOM elements: a test adds rows and headings, changes them through
 * records, then reads back attributes, inline styles and order in the list. The right-icon tests
 * also install a table of state callbacks, because the icon depends on answers from the page as
 * well as on the row. Three things outlive a single test and have to be put back: the callback
 * table, the pulse timers held by ProgressCircle, and the static class names of UpdateList. The
 * last group counts attribute reads instead of measuring time, so its result does not depend on
 * the speed of the machine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAP_DATA_ICON_TYPE as T } from './iconTypes';
import { ProgressCircle } from './ProgressCircle';
import { defaultCallbacks, setCallbacks, type StateCallbacksInput } from './stateCallbacks';
import { UpdateList, type UpdateListItemInfo } from './UpdateList';

let container: HTMLElement;

// The list must exist before a row is added: without one, addItemObject hands the row back without
// placing it.
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  UpdateList.create(container);
});
afterEach(() => {
  // Called without a region id it stops all pulses. A timer left over would upset the tests that
  // count shineProgressTimer.
  ProgressCircle.stopFlashProgressCircle();
  // A copy is handed over because setCallbacks fills gaps into the table it is given, and
  // defaultCallbacks is compared by identity in a later test.
  setCallbacks({ ...defaultCallbacks });
  document.body.replaceChildren();
});

/**
 * The type is not stored on the row; it is found again from the picture's path. An unknown path
 * would read as NOT_DOWNLOAD, so a wrong picture can look like that type here.
 */
const rightType = (row: Element) =>
  UpdateList.getItemIconType(UpdateList.getItemIconRight(row)!.getAttribute('src'));
const rightShown = (row: Element) => UpdateList.getItemIconRight(row)!.style.display !== 'none';

/**
 * An absent answer counts as false, through the !!v in the test body.
 */
interface State {
  connected?: boolean;
  downloading?: boolean;
  transferring?: boolean;
}

// Each case sets up a row, then applies the rule once. For "DELETE while connected" the left
// NOT_UPDATE first chooses DELETE, and the connected accessory then turns that into NOT_DELETE.
describe('right-icon rule', () => {
  // [case, left icon, right icon shown before, ring shown, record extras, state, expected]
  const cases: [string, T, T | null, boolean, UpdateListItemInfo, State, T][] = [
    [
      'not downloaded offers the download',
      T.NOT_DOWNLOAD,
      null,
      false,
      {},
      {},
      T.UPDATEINFO_CAN_DOWNLOAD,
    ],
    ['downloaded offers deletion', T.NOT_UPDATE, null, false, {}, {}, T.DELETE],
    ['updated is inactive', T.UPDATED, null, false, {}, {}, T.UPDATEINFO_UNACTIVE],
    ['left DOWNLOADING keeps DOWNLOADING', T.DOWNLOADING, null, false, {}, {}, T.DOWNLOADING],
    ['left PRE_DOWNLOAD keeps PRE_DOWNLOAD', T.PRE_DOWNLOAD, null, false, {}, {}, T.PRE_DOWNLOAD],
    ['left INSTALLING chooses nothing', T.INSTALLING, null, false, {}, {}, T.HIDDEN],
    ['left HIDDEN chooses nothing', T.HIDDEN, null, false, {}, {}, T.HIDDEN],
    ['ring shown hides it (not downloaded)', T.NOT_DOWNLOAD, null, true, {}, {}, T.HIDDEN],
    ['ring shown hides it (downloaded)', T.NOT_UPDATE, null, true, {}, {}, T.HIDDEN],
    ['ring shown hides it (updated)', T.UPDATED, null, true, {}, {}, T.HIDDEN],
    [
      'a given icon wins while the ring shows',
      T.NOT_DOWNLOAD,
      null,
      true,
      { iconRight: T.INSTALLING },
      {},
      T.INSTALLING,
    ],
    [
      'a given icon wins over the choice',
      T.UPDATED,
      null,
      false,
      { iconRight: T.UPDATEINFO_CANNOT_DOWNLOAD },
      {},
      T.UPDATEINFO_CANNOT_DOWNLOAD,
    ],
    [
      'iconRight NOT_DOWNLOAD counts as not given',
      T.NOT_UPDATE,
      null,
      false,
      { iconRight: T.NOT_DOWNLOAD },
      {},
      T.DELETE,
    ],
    [
      'PRE_DOWNLOAD stays on a not-downloaded row',
      T.NOT_DOWNLOAD,
      T.PRE_DOWNLOAD,
      false,
      {},
      { downloading: true },
      T.PRE_DOWNLOAD,
    ],
    ['DELETE while connected', T.NOT_UPDATE, null, false, {}, { connected: true }, T.NOT_DELETE],
    [
      'DELETE while downloading',
      T.NOT_UPDATE,
      null,
      false,
      {},
      { downloading: true },
      T.NOT_DELETE,
    ],
    [
      'DELETE while transferring',
      T.NOT_UPDATE,
      null,
      false,
      {},
      { transferring: true },
      T.NOT_DELETE,
    ],
    [
      'given DELETE while downloading',
      T.UPDATED,
      null,
      false,
      { iconRight: T.DELETE },
      { downloading: true },
      T.NOT_DELETE,
    ],
    [
      'download offer while downloading',
      T.NOT_DOWNLOAD,
      null,
      false,
      {},
      { downloading: true },
      T.DOWNLOADING,
    ],
    [
      'download offer while both run',
      T.NOT_DOWNLOAD,
      null,
      false,
      {},
      { downloading: true, transferring: true },
      T.DOWNLOADING,
    ],
    [
      'download offer while transferring',
      T.NOT_DOWNLOAD,
      null,
      false,
      {},
      { transferring: true },
      T.UPDATEINFO_UNACTIVE,
    ],
    [
      'download offer while only connected',
      T.NOT_DOWNLOAD,
      null,
      false,
      {},
      { connected: true },
      T.UPDATEINFO_CAN_DOWNLOAD,
    ],
    [
      'reload keeps INSTALLING over a given icon',
      T.NOT_UPDATE,
      T.INSTALLING,
      false,
      { reload: true, iconRight: T.NOT_DELETE },
      {},
      T.INSTALLING,
    ],
    [
      'reload keeps UPDATEINFO_CANNOT_DOWNLOAD',
      T.NOT_DOWNLOAD,
      T.UPDATEINFO_CANNOT_DOWNLOAD,
      false,
      { reload: true },
      {},
      T.UPDATEINFO_CANNOT_DOWNLOAD,
    ],
    [
      'reload keeps PRE_DOWNLOAD while the ring shows',
      T.NOT_DOWNLOAD,
      T.PRE_DOWNLOAD,
      true,
      { reload: true },
      {},
      T.PRE_DOWNLOAD,
    ],
    ['without reload INSTALLING gives way', T.NOT_UPDATE, T.INSTALLING, false, {}, {}, T.DELETE],
    [
      'reload turns DOWNLOADING back to the offer',
      T.NOT_DOWNLOAD,
      T.DOWNLOADING,
      false,
      { reload: true },
      {},
      T.UPDATEINFO_CAN_DOWNLOAD,
    ],
    [
      'reload of a downloaded row once idle',
      T.NOT_UPDATE,
      T.NOT_DELETE,
      false,
      { reload: true },
      {},
      T.DELETE,
    ],
  ];

  it.each(cases)('%s', (_name, left, before, ring, extras, state, expected) => {
    const row = UpdateList.addItem(container, 'notdownload');
    // This call already runs the rule once under the default callbacks, so the right icon has a
    // src before the case proper begins. A left NOT_DOWNLOAD, for example, has put
    // UPDATEINFO_CAN_DOWNLOAD there.
    UpdateList.setItemInfo(row, { icon: left, showprogress: false, regionID: 1 });
    // Written straight to the attribute, since going through a record would run the rule again and
    // could replace the picture under test.
    if (before !== null)
      UpdateList.getItemIconRight(row)!.setAttribute('src', UpdateList.getItemIconPath(before));
    // Comes after setItemInfo, which hid the ring with showprogress false. This method changes the
    // ring alone and does not run the rule.
    UpdateList.setItemShowProgressCircle(row, ring);
    const asked: string[] = [];
    // The !! turns a state left out of the case into a plain false.
    const answer = (name: string, v?: boolean) => () => (asked.push(name), !!v);
    setCallbacks({
      accessoryConnected: answer('accessoryConnected', state.connected),
      downloading: answer('downloading', state.downloading),
      transferring: answer('transferring', state.transferring),
    });
    // Called directly so that the extras reach the right-icon rule and nothing else of the row
    // changes.
    UpdateList.setItemInfoAuto(row, extras);
    // The enum maps numbers back to names, so a failing case reports two names instead of two
    // numbers.
    expect(T[rightType(row)]).toBe(T[expected]);
    // HIDDEN is the one type without a picture, and the icon element must then be hidden too.
    expect(rightShown(row)).toBe(expected !== T.HIDDEN);
  });

  // The callbacks record their letter when asked, so both the set of questions and their order can
  // be compared.
  it('asks the state only for the substitution that applies', () => {
    const row = UpdateList.addItem(container, 'c');
    const asked: string[] = [];
    setCallbacks({
      accessoryConnected: () => (asked.push('c'), false),
      downloading: () => (asked.push('d'), false),
      transferring: () => (asked.push('t'), false),
    });
    // UPDATED leads to UPDATEINFO_UNACTIVE, which has no substitute, so no state is asked for.
    UpdateList.setItemInfo(row, { icon: T.UPDATED, showprogress: false });
    expect(asked).toEqual([]);
    // This leads to UPDATEINFO_CAN_DOWNLOAD, which asks for downloading and, as that is false, for
    // transferring. The accessory matters only to DELETE.
    UpdateList.setItemInfo(row, { icon: T.NOT_DOWNLOAD });
    expect(asked).toEqual(['d', 't']);
  });

  it('writes the picture and its visibility only when the picture changes', () => {
    const row = UpdateList.addItem(container, 'c');
    UpdateList.setItemInfo(row, { icon: T.NOT_UPDATE, showprogress: false });
    const right = UpdateList.getItemIconRight(row)!;
    // A value the code itself would not write serves as a marker: a needless update of the
    // visibility would wipe it out.
    right.style.display = 'inline';
    const writes = vi.spyOn(right, 'setAttribute');
    // The rule runs again here, chooses DELETE as before and therefore writes nothing.
    UpdateList.setItemInfo(row, { title: { value: 'Kanto' } });
    expect(writes).not.toHaveBeenCalled();
    expect(right.style.display).toBe('inline');
    setCallbacks({ accessoryConnected: () => true });
    // An empty record changes no part of the row but still runs the rule, which is how a change of
    // page state reaches the icon: DELETE becomes NOT_DELETE.
    UpdateList.setItemInfo(row, {});
    expect(writes).toHaveBeenCalledWith('src', './images/not_delete.png');
  });

  // A null entry and a missing entry are treated alike: downloading is null here and transferring
  // is left out.
  it('a partial table keeps the defaults, filled into the given table', () => {
    const table: StateCallbacksInput = { accessoryConnected: () => true, downloading: null };
    setCallbacks(table);
    expect(table.downloading).toBe(defaultCallbacks.downloading);
    expect(table.transferring?.()).toBe(false);
    const row = UpdateList.addItem(container, 'c');
    UpdateList.setItemInfo(row, { icon: T.NOT_DOWNLOAD, showprogress: false });
    // The connected accessory does not block a download offer; only downloading and transferring
    // replace it.
    expect(rightType(row)).toBe(T.UPDATEINFO_CAN_DOWNLOAD);
  });
});

describe('icon table', () => {
  it('maps both ways and falls back to NOT_DOWNLOAD', () => {
    expect(T.HIDDEN).toBe(9);
    expect(T[11]).toBe('UPDATEINFO_UNACTIVE');
    // UPDATEINFO_UNACTIVE, at 11, is the highest type, so 12 has no name.
    expect(T[12]).toBeUndefined();
    // 42 has no entry in the table and takes the picture of NOT_DOWNLOAD.
    expect(UpdateList.getItemIconPath(42)).toBe('./images/huupd_list_icon_a.png');
    expect(UpdateList.getItemIconType('./images/nothing.png')).toBe(T.NOT_DOWNLOAD);
    expect(UpdateList.getItemIconType(null)).toBe(T.NOT_DOWNLOAD);
    // HIDDEN has an entry of its own in the table, so its path is told apart from null, which
    // falls back to NOT_DOWNLOAD.
    expect(UpdateList.getItemIconType('')).toBe(T.HIDDEN);
    expect(UpdateList.getItemIconType('./images/Updated_2.png')).toBe(T.UPDATEINFO_UNACTIVE);
  });
});

describe('rows', () => {
  it('builds a row of the named parts and reads it back', () => {
    const row = UpdateList.addItem(container, 'notdownload');
    expect(row.querySelector('.vavuvi-ota-progress-circle')).not.toBeNull();
    // A new row shows its ring and reads 100 before any record is applied.
    expect(UpdateList.getItemInfo(row).showprogress).toBe(true);
    expect(UpdateList.getItemInfo(row).progress).toBe(100);
    UpdateList.setItemInfo(row, {
      title: { label: 'Name: ', value: 'Kanto' },
      version: { label: 'Version: ', value: '2024.1' },
      size: { label: 'Size: ', value: '1.2 GB' },
      icon: 42,
      progress: 30,
      rtl: true,
    });
    const info = UpdateList.getItemInfo(row);
    // The title's label is not written by setItemInfo, and getItemInfo reports it as empty
    // whatever was given.
    expect(info.title).toEqual({ label: '', value: 'Kanto' });
    expect(info.version).toEqual({ label: '', value: '' });
    expect(info.size).toEqual({ label: 'Size: ', value: '1.2 GB' });
    expect(info.icon).toBe(T.NOT_DOWNLOAD);
    expect(UpdateList.getItemIcon(row)!.getAttribute('src')).toBe('./images/huupd_list_icon_a.png');
    // The value read back is the remainder: 30 was set, so 100 - 30 = 70 is returned. The
    // comparison allows for rounding in the ring's drawing.
    expect(info.progress).toBeCloseTo(70, 6);
    expect(info.rtl).toBe(true);
    expect(info.category).toBe('notdownload');
    // The version of a record is accepted but not put into the row at all.
    expect(row.textContent).not.toContain('2024.1');
    expect(UpdateList.getItemSize(row).value!.classList.contains('rtl-cancel')).toBe(true);
  });

  // Rows are clones of a cached template, so two things could go wrong: changes to one row showing
  // up in the next, or a changed class name being ignored because the old template is still held.
  it('each row is its own, and a class setting changed later holds for the next row', () => {
    const first = UpdateList.addItem(container, 'c');
    UpdateList.setItemInfo(first, { title: { value: 'Kanto' }, progress: 50, showprogress: false });
    const saved = UpdateList.ROW_SIZE_CSS_CLASS;
    UpdateList.ROW_SIZE_CSS_CLASS = 'other-size';
    try {
      const second = UpdateList.addItem(container, 'c');
      expect(UpdateList.getItemInfo(second)).toMatchObject({
        title: { value: '' },
        progress: 100,
        showprogress: true,
      });
      expect(second.querySelector('p.other-size')).not.toBeNull();
      expect(second.querySelector(`.${saved}`)).toBeNull();
    } finally {
      // The class names are static and shared by the whole page, so the old one must return even
      // when an expectation fails.
      UpdateList.ROW_SIZE_CSS_CLASS = saved;
    }
    // Only one template is held per document. Going back to the saved name therefore builds the
    // template anew instead of finding the first one.
    expect(UpdateList.addItem(container, 'c').querySelector(`p.${saved}`)).not.toBeNull();
  });

  it('sets outside texts as text, never as markup', () => {
    const row = UpdateList.addItem(container, 'c');
    const name = '<img src=x onerror=alert(1)>';
    UpdateList.setItemInfo(row, { title: { value: name }, size: { value: name } });
    // The two images are the row's own left and right icons. A third would mean that the title or
    // size had been parsed as markup.
    expect(row.querySelectorAll('img')).toHaveLength(2);
    expect(UpdateList.getItemInfo(row).title.value).toBe(name);
    const divider = UpdateList.addCategory(container, 'x');
    UpdateList.setCategoryInfo(divider, { label: name });
    expect(divider.children).toHaveLength(0);
    expect(divider.textContent).toBe(name);
  });

  it('places rows under their category, on top, or at the end', () => {
    const list = container.querySelector('ul')!;
    const dividers = ['1', '2', '3'].map((id) => UpdateList.addCategory(container, id));
    const a = UpdateList.addItem(container, '1');
    const b = UpdateList.addItem(container, '3');
    const c = UpdateList.addItem(container, '1');
    const top = UpdateList.addItem(container, '2', true);
    const loose = UpdateList.addItem(container, '9');
    const none = UpdateList.addItem(container);
    // Row c lands after a because a is by then the last element of category 1. Category 9 has no
    // heading, so its row goes to the end, as does the row without a category.
    expect([...list.children]).toEqual([
      top,
      dividers[0],
      a,
      c,
      dividers[1],
      dividers[2],
      b,
      loose,
      none,
    ]);
    expect(UpdateList.getItemInfo(none).category).toBeUndefined();
    expect(dividers[0]!.style.height).toBe('1.5em');

    // Naming the category the row already has must not move it, or it would jump behind c.
    UpdateList.setItemInfo(a, { category: '1' });
    expect(list.children[2]).toBe(a);
    // The number 2 is compared and stored as the string '2'. The row named top also has category 2
    // but stands above the heading; the search runs from the end and meets the heading first.
    UpdateList.setItemInfo(a, { category: 2 });
    expect(dividers[1]!.nextElementSibling).toBe(a);
    expect(UpdateList.getItemInfo(a).category).toBe('2');

    UpdateList.removeCategory(container, '1');
    expect(list.contains(dividers[0]!)).toBe(false);
    // Row c goes with its heading, while a stays because it was moved to category 2 before.
    expect(list.contains(c)).toBe(false);
    expect(list.contains(a)).toBe(true);
  });

  it("the right icon tells the row's state in the words of its section heading; the strip decorates", () => {
    const notDownload = UpdateList.addCategory(container, 'notdownload');
    const updated = UpdateList.addCategory(container, 'updated');
    // This row is added while its heading has no words yet; naming the heading afterwards has to
    // reach it. The row added after the naming takes the words on insertion.
    const early = UpdateList.addItem(container, 'notdownload');
    UpdateList.setCategoryInfo(notDownload, { label: 'Update available' });
    const late = UpdateList.addItem(container, 'notdownload');
    const loose = UpdateList.addItem(container, 'indefinite');
    UpdateList.setItemInfo(early, { icon: T.NOT_DOWNLOAD });
    const alt = (row: Element) => UpdateList.getItemIconRight(row)!.getAttribute('alt');
    expect([alt(early), alt(late), alt(loose)]).toEqual([
      'Update available',
      'Update available',
      '',
    ]);
    // The left icon keeps an empty alt, so that the same words are not announced twice.
    expect(UpdateList.getItemIcon(early)!.getAttribute('alt')).toBe('');
    UpdateList.setCategoryInfo(updated, { label: 'Updated' });
    UpdateList.setItemInfo(late, { category: 'updated' });
    expect([alt(early), alt(late)]).toEqual(['Update available', 'Updated']);
    // Only rows still in this section take the new words; late has moved to the other one.
    UpdateList.setCategoryInfo(notDownload, { label: 'Mise à jour disponible' });
    expect(alt(early)).toBe('Mise à jour disponible');
  });

  it('a moved row keeps its tap handlers; removeItem drops them', () => {
    UpdateList.addCategory(container, '1');
    UpdateList.addCategory(container, '2');
    const row = UpdateList.addItem(container, '1');
    const taps: unknown[] = [];
    UpdateList.setClickedCallback(row, { id: 5 }, (_r, data) => taps.push(data));
    // The move takes the same element out and puts it back, without the step in removeItem that
    // drops the handlers.
    UpdateList.setItemInfo(row, { category: '2' });
    row.click();
    expect(taps).toEqual([{ id: 5 }]);
    UpdateList.removeItem(row);
    // A detached element can still be clicked, so this shows that the handler itself is gone, not
    // merely that the row is out of the list.
    row.click();
    expect(taps).toHaveLength(1);
  });

  it('a tap on the right icon with a callback does not reach the row', () => {
    const row = UpdateList.addItem(container, '1');
    const seen: string[] = [];
    UpdateList.setClickedCallback(row, null, () => seen.push('row'));
    UpdateList.seticonRightClickedCallback(row, 'data', (_r, d) => seen.push(d));
    // Without stopPropagation the click would bubble up and add 'row' to the list as well.
    UpdateList.getItemIconRight(row)!.click();
    expect(seen).toEqual(['data']);
  });

  it('showprogress starts and stops the pulse by region id; without an id it stops all', () => {
    vi.useFakeTimers();
    try {
      const a = UpdateList.addItem(container, '1');
      const b = UpdateList.addItem(container, '1');
      const c = UpdateList.addItem(container, '1');
      UpdateList.setItemInfo(a, { showprogress: true, regionID: 1 });
      UpdateList.setItemInfo(b, { showprogress: true, regionID: 1 });
      UpdateList.setItemInfo(c, { showprogress: true, regionID: 2 });
      // Rows a and b share region 1 and therefore one timer; region 2 has the second.
      expect(ProgressCircle.shineProgressTimer).toHaveLength(2);
      vi.advanceTimersByTime(1000);
      const sq = (r: Element) => r.querySelector<SVGElement>('rect')!.style.animation;
      expect(sq(a)).toContain('flash-off');
      // The shared timer drives the ring of a, so b shows no animation of its own.
      expect(sq(b)).toBe('');
      UpdateList.setItemInfo(c, { showprogress: false, regionID: 2 });
      expect(ProgressCircle.shineProgressTimer).toHaveLength(1);
      expect(UpdateList.getItemShowProgressCircle(c)).toBe(false);
      // Without a region id the remaining timer of region 1 is stopped too.
      UpdateList.setItemInfo(b, { showprogress: false });
      expect(ProgressCircle.shineProgressTimer).toHaveLength(0);
    } finally {
      // Restored in finally, as fake timers would otherwise stay on for later tests.
      vi.useRealTimers();
    }
  });
});

describe('costs linear in the rows', () => {
  /** A list of two sections, `count` rows under the upper one; the lower one's heading. */
  function twoSections(count: number): { list: HTMLElement; lower: HTMLLIElement } {
    const list = document.createElement('div');
    document.body.appendChild(list);
    UpdateList.create(list);
    UpdateList.setCategoryInfo(UpdateList.addCategory(list, 'upper'), { label: 'Upper' });
    const lower = UpdateList.addCategory(list, 'lower');
    UpdateList.setCategoryInfo(lower, { label: 'Lower' });
    // The upper section is filled first, so that work on the lower section would become costly if
    // it walked through the upper rows for each row handled.
    for (let i = 0; i < count; i++) UpdateList.addItem(list, 'upper');
    return { list, lower };
  }

  /** Attribute reads of `work` on such a list; its lower rows then carry their heading's words. */
  function reads(count: number, work: (list: HTMLElement, lower: HTMLLIElement) => void): number {
    // The list is built before the spy is set, so that only the reads made by the work are
    // counted.
    const { list, lower } = twoSections(count);
    const read = vi.spyOn(Element.prototype, 'getAttribute');
    work(list, lower);
    // Taken before the spy is restored; the checks that follow are not part of the count.
    const made = read.mock.calls.length;
    read.mockRestore();
    // The heading carries the same category attribute as its rows and has to be left out.
    const alts = [...list.querySelectorAll('[category="lower"]')]
      .filter((el) => el !== lower)
      .map((row) => UpdateList.getItemIconRight(row)!.alt);
    // Proves that the work really placed its rows, so a low count cannot come from work that did
    // nothing.
    expect(alts).toHaveLength(count);
    expect(new Set(alts)).toEqual(new Set([lower.textContent]));
    return made;
  }

  it.each<[string, (list: HTMLElement, lower: HTMLLIElement, count: number) => void]>([
    [
      'rows added under the lower section',
      (list, _lower, count) => {
        // The search from the end finds the previous lower row at once, and the heading is looked
        // up among two, so the cost of one row does not grow with the list.
        for (let i = 0; i < count; i++) UpdateList.addItem(list, 'lower');
      },
    ],
    [
      'rows moved to the lower section one by one',
      (list, _lower, count) => {
        // Index 0 is the upper heading itself, so the slice starts at 1 and takes count rows.
        const rows = [...list.querySelectorAll('[category="upper"]')].slice(1, count + 1);
        for (const row of rows) UpdateList.setItemInfo(row as HTMLElement, { category: 'lower' });
      },
    ],
    [
      "the lower section's heading renamed",
      (list, lower, count) => {
        UpdateList.setCategoryInfo(lower, { label: 'Lower, renamed' });
        for (let i = 0; i < count; i++) UpdateList.addItem(list, 'lower');
        // The second renaming meets a filled section and must reach its rows in a single pass over
        // the list.
        UpdateList.setCategoryInfo(lower, { label: 'Lower, named again' });
      },
    ],
  ])('%s: twice the rows, at most about twice the attribute reads', (_name, work) => {
    const small = reads(150, (list, lower) => work(list, lower, 150));
    const large = reads(300, (list, lower) => work(list, lower, 300));
    // Guards the division below and shows that the spy saw the reads.
    expect(small).toBeGreaterThan(0);
    // Linear work gives a ratio near 2 and quadratic work one near 4; 2.5 leaves room for fixed
    // costs and still tells them apart.
    expect(large / small).toBeLessThan(2.5);
  });
});
