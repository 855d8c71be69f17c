import { describe, expect, it, vi } from 'vitest';
import { Common } from '../../../../js/ota/Common';
import { MAP_DATA_CATEGORY } from '../../../../js/ota/enums';
import { RegionList } from '../../../../js/ui/RegionList';
import { useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { drawShapes } from '../testing/testShapes';
import { RegionMapPageManager } from './RegionMapPageManager';
import type { RegionMapView } from './regionMapView';
import { mapDetails as mapDetailsOf, UNIT } from '../testing/testMapDetails';

const REGIONS: [number, string][] = [
  [1, 'Alpha'],
  [2, 'Bravo'],
  [3, 'Charlie'],
];

const mapDetails = (regions = REGIONS) => mapDetailsOf({ name: 'North America', regions });

/**
 * A map page after its start with these regions in the map details: empty list, shapes of
 * regions 1 to 3 (2 drawn as two shapes), writes answered.
 */
function mapPage(regions = REGIONS) {
  const page = new RegionMapPageManager();
  page.texts = page.getPageText('en_US');
  const settings = page.zivConnectSDKSettings;
  settings.deviceCode = UNIT.deviceCode;
  settings.productCode = UNIT.productCode;
  page.mapDetails = mapDetails(regions);
  page.selectedMapDetails = mapDetails([]);
  page.listLayout();
  page.updateDataList();
  const layers = drawShapes(page, [1, 2, 2, 3]);
  vi.spyOn(settings, 'writeSettings').mockImplementation((done) => done?.(true));
  const codes = (id: number) => layers.getLayer(id).map((l) => l.feature.properties.density);
  const rowOf = (id: number) =>
    page.updateDataRows.find((e) => Number(e.key.regionID) === id)?.row ?? null;
  const checked = (id: number) => {
    const row = rowOf(id);
    return row ? RegionList.getButtonStatus(row) : null;
  };
  return { page, settings, codes, checked };
}

useRegionPageTestEnv(() => {
  document.body.innerHTML =
    '<div id="storage_bar"></div><div id="update_list"></div><div id="button_alldownload"></div>' +
    '<div id="dialog-confirm"><p></p></div>';
});

describe('colour after a check-box change', () => {
  it.each([
    ['on, records in "downloaded"', MAP_DATA_CATEGORY.NOT_UPDATE, 0, true, 30],
    ['on, a record of an unknown category', 9, 0, true, 10],
    ['on during a check, not coloured', null, 0, true, 10],
    ['on during a check, coloured already', null, 20, true, 20],
    ['off', MAP_DATA_CATEGORY.UPDATED, 40, false, 0],
  ] as const)('%s', (_name, category, before, on, after) => {
    const { page, codes } = mapPage();
    page.selectMapRegion(2);
    page.setGeojsonRegionColor(2, before);
    if (category === null) page.updateDatas = null;
    else {
      const item = page.updateDatas!.flat().find((i) => i && i.key.regionID === 2)!;
      page.updateDatas = [];
      page.updateDatas[category] = [item];
    }
    page.updateRegionColor(2, on);
    expect(codes(2)).toEqual([after, after]);
  });
});

describe('selection on the map', () => {
  it('a check drops the released rows only, rows without a box count as checked', () => {
    const { page, codes, checked } = mapPage();
    for (const id of [1, 2, 3]) page.selectMapRegion(id);
    page.selectMapRegion(1);
    page.selectMapRegion(3);
    expect([checked(1), checked(2), checked(3)]).toEqual([false, true, false]);
    page.updateDataRows.push({ ...page.updateDataRows[0]!, row: null });
    page.removeUnselectedRegionsList();
    expect([checked(1), checked(2), checked(3)]).toEqual([null, true, null]);
    expect(page.updateDataRows).toHaveLength(2);
    expect([codes(1), codes(2), codes(3)]).toEqual([[0], [10, 10], [0]]);
  });

  it('a region tapped while the stored selection is read stays selected', () => {
    const { page, settings, codes, checked } = mapPage();
    let answer: (() => void) | undefined;
    vi.spyOn(settings, 'readSettings').mockImplementation((done) => {
      answer = () => done?.(true);
    });
    const restored = page.setSelectedRegions();
    page.selectMapRegion(2);
    expect(settings.getRegionIdList()).toEqual([2]);
    answer!();
    expect(checked(2)).toBe(true);
    expect(codes(2)).toEqual([10, 10]);
    expect(settings.getRegionIdList()).toEqual([2]);
    return restored;
  });

  it("a region's download moving it under its heading leaves another selected row in place", () => {
    const { page, checked } = mapPage();
    page.selectMapRegion(1);
    page.selectMapRegion(2);
    const listed = () =>
      [...document.querySelectorAll('#update_list [data-role="listview"] > li')].map((li) =>
        li.getAttribute('data-role') ? `heading ${li.getAttribute('category')}` : li.textContent,
      );
    expect(listed()).toHaveLength(2);
    page.updateCategory(page.getTargetDataKey(2)!, 1);
    expect([checked(1), checked(2)]).toEqual([true, true]);
    expect(listed()).toHaveLength(3);
    expect(listed()[0]).toBe('heading notdownload');
    expect(document.contains(page.updateDataRows.find((e) => e.key.regionID === 1)!.row)).toBe(
      true,
    );
    // Once its last row has left, a heading goes.
    page.updateCategory(page.getTargetDataKey(2)!, 3);
    expect(listed().filter((l) => l?.startsWith('heading'))).toEqual(['heading notupdate']);
  });

  it("a refresh of the selection keeps the size a check laid out; a row without one shows its record's", () => {
    const { page } = mapPage();
    page.selectMapRegion(1);
    page.selectMapRegion(2);
    const items = page.updateDatas!.flat().filter((i) => i !== undefined && i !== null);
    page.updateDatas = [];
    page.updateDatas[MAP_DATA_CATEGORY.NOT_DOWNLOAD] = items;
    const row = (id: number) =>
      page.updateDataRows.find((e) => Number(e.key.regionID) === id)!.row!;
    // Region 1 as a check laid it out (its update's size); region 2 not yet.
    RegionList.setItemSize(row(1), { label: 'Size: ', value: '1,000 MB' });
    page.showSelectedRegion();
    expect(RegionList.getItemInfo(row(1)).size).toEqual({ label: 'Size: ', value: '1,000 MB' });
    expect(RegionList.getItemInfo(row(2)).size.value).toBe(Common.formatDataSize(1000, 1000));
    expect(RegionList.getItemInfo(row(1)).version).toEqual({ label: '', value: '' });
  });

  it('a region the map details lack changes neither list nor colours', () => {
    const { page, codes } = mapPage(REGIONS.slice(0, 2));
    page.selectMapRegion(3);
    expect(page.updateDataRows).toHaveLength(0);
    expect(codes(3)).toEqual([undefined]);
  });
});

describe('clearing the marks of a search', () => {
  /** Settings reads held until answered, with the stored selection at that time. */
  function heldReads(settings: ReturnType<typeof mapPage>['settings']) {
    const pending: (() => void)[] = [];
    vi.spyOn(settings, 'readSettings').mockImplementation((done) => {
      pending.push(() => done?.(true));
    });
    return pending;
  }

  it('the destination marker goes at once; one replaced during the read keeps its colour and stays set', () => {
    const { page, settings, codes } = mapPage();
    const removed: unknown[] = [];
    page.view = {
      ...page.view!,
      deleteMarker: (m: unknown) => removed.push(m),
    } as unknown as RegionMapView;
    const reads = heldReads(settings);
    const first = { regionID: 1, regionName: 'Alpha', latLng: { lat: 0, lng: 0 } };
    page.destination = first;
    page.marker_destination = 'marker 1' as never;
    page.setGeojsonRegionColor(1, 10);
    page.deleteDestinationInfo();
    expect(removed).toEqual(['marker 1']);
    expect(page.marker_destination).toBeNull();
    const second = { regionID: 3, regionName: 'Charlie', latLng: { lat: 0, lng: 0 } };
    page.destination = second;
    page.setGeojsonRegionColor(3, 10);
    reads.shift()!();
    expect(codes(1)).toEqual([0]);
    expect(codes(3)).toEqual([10]);
    expect(page.destination).toBe(second);
  });

  it('a stored destination keeps its colour and stays set; a checked one is only cleared', () => {
    const { page, settings, codes } = mapPage();
    page.view = { ...page.view!, deleteMarker: () => undefined } as unknown as RegionMapView;
    page.selectMapRegion(2);
    vi.spyOn(settings, 'readSettings').mockImplementation((done) => done?.(true));
    const stored = { regionID: 2, regionName: 'Bravo', latLng: { lat: 0, lng: 0 } };
    page.destination = stored;
    page.deleteDestinationInfo();
    expect(page.destination).toBe(stored);
    expect(codes(2)).toEqual([10, 10]);
    // Checked in the list but not (yet) in the store.
    vi.spyOn(settings, 'getRegionIdList').mockReturnValue([]);
    page.deleteDestinationInfo();
    expect(page.destination).toBeNull();
    expect(codes(2)).toEqual([10, 10]);
  });

  it.each([
    ['no row', false, false, false, 10],
    ['a checked row', true, true, false, 10],
    ['an unchecked row, stored', true, false, true, 10],
    ['an unchecked row, not stored', true, false, false, 0],
  ] as const)('the current region with %s: colour %i', (_name, row, checked, stored, after) => {
    const { page, settings, codes } = mapPage();
    page.current = { regionID: 1, regionName: 'Current Location', latLng: { lat: 0, lng: 0 } };
    if (row) {
      page.selectMapRegion(1);
      if (!checked) page.selectMapRegion(1);
    }
    page.setGeojsonRegionColor(1, 10);
    vi.spyOn(settings, 'readSettings').mockImplementation((done) => done?.(true));
    vi.spyOn(settings, 'getRegionIdList').mockReturnValue(stored ? [1] : []);
    page.deleteCurrentInfo();
    expect(codes(1)).toEqual([after]);
  });
});

describe('dialogs over the map area', () => {
  it.each([false, true])(
    'the cancel event runs the Cancel callback only, right to left %s',
    (rtl) => {
      document.body.insertAdjacentHTML(
        'beforeend',
        '<div id="mapArea"></div><dialog id="dialog-confirm-modaless"><p></p></dialog>',
      );
      const { page } = mapPage();
      page.isEnabledRtl = rtl;
      const container = document.getElementById('dialog-confirm-modaless')!;
      const taps: string[] = [];
      const dismiss = () => container.dispatchEvent(new Event('cancel', { cancelable: true }));
      page.createModalDialogOkCancelButtonForMap(
        'Sure?',
        () => taps.push('ok'),
        () => taps.push('cancel'),
      );
      dismiss();
      page.createModalDialogCancelButtonForMap('Stop?', () => taps.push('cancel alone'));
      dismiss();
      page.createModalDialogOkButtonForMap('Done.', () => taps.push('ok alone'));
      dismiss();
      expect(taps).toEqual(['cancel', 'cancel alone']);
    },
  );

  it('a close with no dialog ever opened lifts the overlay and returns', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="mapArea"></div><dialog id="dialog-confirm-modaless"><p></p></dialog>' +
        '<div id="overlayForModaless" class="mobile-ota-overlay mobile-ota-overlay-on"></div>',
    );
    const { page } = mapPage();
    expect(() => page.closeModalessDialog()).not.toThrow();
    expect(document.getElementById('overlayForModaless')!.className).toContain(
      'mobile-ota-overlay-off',
    );
  });
});
