/*
 * Exercises the second-generation widgets through real elements, clicks and read-back of the
 * resulting markup. The widget namespaces are installed once for the whole file, because
 * installing changes settings shared by the widget classes. Each test builds its own list or
 * holder, and the document body is emptied after each one. The first group checks what installing
 * sets up, the second the behaviour of region rows, and the last the storage bar, the search list
 * and the automatic-region list.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MAP_DATA_ICON_TYPE as T } from './iconTypes';
import { RegionList } from './RegionList';
import { AutoRegionsSettingList } from './AutoRegionsSettingList';
import { SearchList } from './SearchList';
import { StorageBar } from './StorageBar';
import { installUIGen4, type MobileOtaGen4Widgets, type UIGen4Namespace } from './UIGen4';
import { UpdateList } from './UpdateList';
import { installVavuviOTAUI } from './VavuviOTAUI';

let gen4: MobileOtaGen4Widgets;
let ui: UIGen4Namespace;

beforeAll(() => {
  const first = installVavuviOTAUI();
  gen4 = { UI: first };
  ui = installUIGen4(gen4, first);
  // Runs before all tests, so the prefix and class checks below would show a setting applied
  // twice.
  installUIGen4(gen4, first); // a second load changes nothing
});
// Clears only the document. Installed namespaces and callback tables outlive a test, so a test
// that changes them has to put them back.
afterEach(() => document.body.replaceChildren());

function regionList(): HTMLElement {
  const container = document.createElement('div');
  // The container must be in the document: label lookup by id and computed visibility both depend
  // on it.
  document.body.appendChild(container);
  ui.RegionList.create(container);
  return container;
}

describe('UIGen4', () => {
  it('offers the first-generation members as the same objects, plus its own', () => {
    expect(gen4.UIGen4).toBe(ui);
    expect(ui.UpdateList).toBe(gen4.UI!.UpdateList);
    expect(ui.MAP_DATA_ICON_TYPE).toBe(gen4.UI!.MAP_DATA_ICON_TYPE);
    const table = { downloading: () => true };
    ui.setCallbacks(table);
    // Set through the second-generation namespace and read through the first: both must expose the
    // very same table, not a copy.
    expect(gen4.UI!.callbacks).toBe(table);
    expect(ui.callbacks).toBe(table);
    expect(ui.RegionList).toBe(RegionList);
    expect(ui.StorageBar).toBe(StorageBar);
    // Leaves an empty table behind, as the namespaces are shared with the tests that follow.
    ui.setCallbacks({});
  });

  it('prefixes the icon paths once and rebuilds the reverse table', () => {
    // The prefix is joined in front of the old path unchanged, giving
    // './../.././images/huupd_list_icon_b.png'. A second prefixing would put './../../' there
    // twice and fail the comparison.
    const prefixed = './../../' + './images/huupd_list_icon_b.png';
    expect(UpdateList.getItemIconPath(T.NOT_UPDATE)).toBe(prefixed);
    expect(UpdateList.getItemIconType(prefixed)).toBe(T.NOT_UPDATE);
    // The path without its prefix is no longer a key of the reverse table, so the lookup falls
    // back to NOT_DOWNLOAD. Getting NOT_UPDATE here would mean the old entries had survived the
    // rebuild.
    expect(UpdateList.getItemIconType('./images/huupd_list_icon_b.png')).toBe(T.NOT_DOWNLOAD);
    expect(UpdateList.getItemIconPath(T.HIDDEN)).toBe('');
    expect(UpdateList.getItemIconType('')).toBe(T.HIDDEN);
  });

  it('gives every row of a new list a check box in its layout', () => {
    const container = regionList();
    expect(container.querySelector('ul')!.classList).toContain('vavuvi-ota-upd-region-list');
    expect(container.querySelector('ul')!.classList).not.toContain('vavuvi-ota-upd-data-list');
    const row = RegionList.addItem(container, '1');
    expect(
      row.querySelector('.vavuvi-ota-region-list-check-box-layout .vavuvi-ota-check-box'),
    ).not.toBeNull();
  });
});

describe('RegionList rows', () => {
  it("each row's box is named by the row's region, a copied row's by its own", () => {
    const container = regionList();
    const nameOf = (row: Element) => {
      const box = row.querySelector('input[type="checkbox"]')!;
      // Follows aria-labelledby to the element it names, as assistive technology would. The search
      // covers the whole document, so ids repeated between rows would show up as a wrong name.
      return document.getElementById(box.getAttribute('aria-labelledby') ?? '')?.textContent;
    };
    const a = RegionList.addItem(container, '1');
    RegionList.setItemInfo(a, { title: { label: '', value: 'California' } });
    // Copying is the risky case: if b kept a's label id, its box would resolve to the first match
    // and be named California.
    const b = RegionList.addItemLike(container, a, '1');
    RegionList.setItemInfo(b, { title: { label: '', value: 'Nevada' } });
    expect([nameOf(a), nameOf(b)]).toEqual(['California', 'Nevada']);
    // The box refers to the label element instead of holding a copy of its text, so renaming the
    // region renames the box.
    RegionList.setItemInfo(a, { title: { label: '', value: 'Oregon' } });
    expect(nameOf(a)).toBe('Oregon');
  });

  it('a row tap toggles the box with the record; a disabled box ignores taps', () => {
    const row = RegionList.addItem(regionList(), '1');
    const seen: unknown[] = [];
    RegionList.setButtonStatusChangedCallback(row, { regionID: 8 }, (holder, on, data) =>
      seen.push([holder === RegionList.getCheckBox(row), on, data]),
    );
    row.click();
    // Exactly one entry: a tap handled twice would flip the box on and off again and leave two.
    expect(seen).toEqual([[true, true, { regionID: 8 }]]);
    // This click starts inside the row and bubbles up to it, yet must count as one flip. The
    // second entry and the state back at off prove it.
    RegionList.getCheckBox(row)!.click();
    expect(seen).toHaveLength(2);
    expect(RegionList.getButtonStatus(row)).toBe(false);

    RegionList.setCheckBoxDisabled(row, true);
    row.click();
    // Both ways of tapping are tried on the disabled box, and the count stays at 2.
    RegionList.getCheckBox(row)!.click();
    expect(seen).toHaveLength(2);
    // Disabling stops taps only; code can still set the state.
    RegionList.setButtonStatus(row, true);
    expect(RegionList.getButtonStatus(row)).toBe(true);
  });

  it('a hidden box keeps its place and still toggles from a row tap', () => {
    const row = RegionList.addItem(regionList(), '1');
    const cb = vi.fn();
    RegionList.setButtonStatusChangedCallback(row, null, cb);
    RegionList.setShowButton(row, false);
    expect(RegionList.getShowButton(row)).toBe(false);
    expect(RegionList.getCheckBox(row)!.style.visibility).toBe('hidden');
    // Hiding affects the box's looks, not the row's tap handling, so the callback still runs once.
    row.click();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a shown box takes the visibility of its list, as hidden under the search results', () => {
    const container = regionList();
    const row = RegionList.addItem(container, '1');
    const box = RegionList.getCheckBox(row)!;
    RegionList.setShowButton(row, false);
    // Hiding first makes sure that showing really clears the inline value, leaving the box free to
    // inherit.
    RegionList.setShowButton(row, true);
    expect(RegionList.getShowButton(row)).toBe(true);
    container.style.visibility = 'hidden';
    // The box has no visibility of its own now, so the container's value reaches it. An explicit
    // 'visible' would keep it on screen over a hidden list.
    expect(getComputedStyle(box).visibility).toBe('hidden');
    container.style.visibility = '';
    expect(getComputedStyle(box).visibility).not.toBe('hidden');
  });

  it.each([
    [true, ['language_right'], ['rtl-align-right'], ['rtl-cancel']],
    [false, [], [], []],
  ])(
    'right to left %s: the row mirrored whole, the version line as the size line',
    (rtl, rowClasses, lineClasses, valueClasses) => {
      const row = RegionList.addItem(regionList(), '1');
      // The opposite direction is applied first, so the false case has to remove classes that were
      // really there, and the true case has to add them after a left-to-right record.
      RegionList.setItemInfo(row, { rtl: !rtl });
      RegionList.setItemInfo(row, { rtl });
      const version = RegionList.getItemVersion(row);
      const size = RegionList.getItemSize(row);
      expect([...row.classList]).toEqual(rowClasses);
      // Other classes on the line are not this test's concern, so only those starting with rtl are
      // compared.
      expect([...version.line!.classList].filter((c) => c.startsWith('rtl'))).toEqual(lineClasses);
      expect([...size.line!.classList].filter((c) => c.startsWith('rtl'))).toEqual(lineClasses);
      expect([...version.value!.classList].filter((c) => c.startsWith('rtl'))).toEqual(
        valueClasses,
      );
      // A record without the flag leaves the layout as it is.
      RegionList.setItemInfo(row, { size: { value: '1 GB' } });
      // The size-only record has no rtl field, and the row keeps its direction in both cases.
      expect([...row.classList]).toEqual(rowClasses);
    },
  );

  it('writes size and version texts part by part', () => {
    const row = RegionList.addItem(regionList(), '1');
    RegionList.setItemSize(row, { label: 'Size: ', value: '1 GB' });
    // A null part is skipped, not written as empty: the label 'Size: ' survives while the value
    // goes from 1 GB to 2 GB.
    RegionList.setItemSize(row, { label: null, value: '2 GB' });
    expect(RegionList.getItemInfo(row).size).toEqual({ label: 'Size: ', value: '2 GB' });
    RegionList.hiddenItemSize(row);
    expect(RegionList.getItemInfo(row).size).toEqual({ label: '', value: '' });
    RegionList.setItemVersion(row, { label: 'Version: ', value: '9' });
    // The line's text is its label followed by its value, 'Version: ' and '9', with nothing
    // between them.
    expect(RegionList.getItemVersionCss(row)!.textContent).toBe('Version: 9');
    RegionList.hiddenItemVersion(row);
    expect(RegionList.getItemVersionCss(row)!.textContent).toBe('');
    RegionList.setItemTitleColor(row, 'red');
    expect(RegionList.getItemTitleCss(row)!.style.color).toBe('red');
  });

  it('a region named as markup shows those characters', () => {
    const row = RegionList.addItem(regionList(), '1');
    const name = '<img src=x onerror=alert(1)>';
    RegionList.setItemInfo(row, { title: { value: name } });
    expect(RegionList.getItemTitleCss(row)!.textContent).toBe(name);
    // The two images belong to the row itself. A third would mean the name had been parsed as
    // markup.
    expect(row.querySelectorAll('img')).toHaveLength(2);
  });

  it('the second-generation colour setter colours the ring as before', () => {
    const row = RegionList.addItem(regionList(), '1');
    ui.ProgressCircle.setProgressColor(row, '#666');
    // One call colours two shapes in different ways: the centre by its fill, the ring by its
    // stroke.
    expect(row.querySelector<SVGElement>('rect.center')!.style.fill).toBe('#666');
    expect(row.querySelector<SVGElement>('circle.progress')!.style.stroke).toBe('#666');
  });
});

describe('StorageBar, SearchList and AutoRegionsSettingList', () => {
  it('the storage bar is four spans in order', () => {
    const el = document.createElement('div');
    StorageBar.create(el);
    expect([...el.querySelectorAll('.graph > span.bar')].map((s) => s.id)).toEqual([
      'storage_used',
      'region_total',
      'storage_free',
      'storagebar_value',
    ]);
  });

  it('search rows keep their label last and write only the given fields', () => {
    const holder = document.createElement('div');
    SearchList.create(holder);
    const a = SearchList.addItemRegion(holder);
    const b = SearchList.addItemRegion(holder);
    const spot = SearchList.addItemSpot(holder);
    expect([a, b, spot].map((r) => r.getAttribute('data-role'))).toEqual([
      'list-divider',
      'list-divider',
      null,
    ]);
    SearchList.setItemInfo(a, { displayName: '<b>Tokyo</b>' });
    // The 0 matters: a truthiness test in the writer would drop it, and the label would have no
    // data-regionid.
    SearchList.setItemInfo(b, { regionID: 0, latitude: 35.6 });
    const label = (r: Element) => r.lastElementChild!;
    expect(label(a).textContent).toBe('<b>Tokyo</b>');
    // The single attribute is the label's class, so a record with only a name adds no data
    // attributes.
    expect(label(a).attributes).toHaveLength(1);
    expect(label(b).getAttribute('data-regionid')).toBe('0');
    expect(label(b).getAttribute('data-latitude')).toBe('35.6');
    expect(label(b).hasAttribute('data-longitude')).toBe(false);
    SearchList.removeClass(holder);
    expect(holder.classList.contains('mobile-ota-search-list')).toBe(false);
    // Removing the class changes the styling hook alone; the three rows stay in the list.
    expect(holder.querySelectorAll('li')).toHaveLength(3);
  });

  it('the automatic-region list has current position, arrow and destination', () => {
    const holder = document.createElement('div');
    AutoRegionsSettingList.create(holder);
    const current = AutoRegionsSettingList.addItemCurrent(holder);
    const route = AutoRegionsSettingList.addItemRoute(holder);
    AutoRegionsSettingList.addItemDestination(holder);
    AutoRegionsSettingList.setItemInfo(current, { displayName: 'Current location', regionID: 3 });
    // The arrow row has no label to take the name, so the write must pass without error and leave
    // the row's text empty.
    AutoRegionsSettingList.setItemInfo(route, { displayName: 'x' });
    expect(holder.querySelector('#currentPoint')!.textContent).toBe('Current location');
    expect(holder.querySelector('#currentPoint')!.getAttribute('data-regionid')).toBe('3');
    expect(route.textContent).toBe('');
    // The labels name the places; the pictures beside them only mark them.
    expect([...holder.querySelectorAll('img')].map((i) => i.getAttribute('alt'))).toEqual(['', '']);
    expect(
      holder.querySelector('img.mobile-ota-select-list-img-destination')!.getAttribute('src'),
    ).toBe('./images/destnation.png');
    // The outline is a downward arrow: a shaft from x 15 to 30 and y 0 to 25, then a head from x 5
    // to 40 that narrows to its tip at 22, 50.
    expect(route.querySelector('path')!.getAttribute('d')).toBe(
      'M15 0 L30 0 L30 25 L40 25 L22 50 L5 25 L15 25 Z',
    );
  });
});
