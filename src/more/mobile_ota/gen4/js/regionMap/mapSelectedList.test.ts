/*
 * Checks the selected-region list at two levels. The start-up tests run a real
 * `RegionMapPageManager` with settings reads and writes stubbed, and compare the batch path,
 * `setSelectedRegions`, with adding the same regions one at a time; they also bound how the work
 * grows with the number of regions. The tests of taps and refreshes call the list functions on a
 * small fake map instead. Rows, records, shape colours and the stored ids have to stay in step, so
 * most checks look at several of them together.
 */
import { describe, expect, it, vi } from 'vitest';
import { Common } from '../../../../js/ota/Common';
import { MAP_DATA_CATEGORY } from '../../../../js/ota/enums';
import { sameValue } from '../../../../js/ota/values';
import { RegionList } from '../../../../js/ui/RegionList';
import { UpdateList } from '../../../../js/ui/UpdateList';
import { AnalyseZivConnectSDKResponseGen4 } from '../sdk/AnalyseZivConnectSDKResponseGen4';
import { threeRegionMap } from '../testing/fakeMapHost';
import { useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { drawShapes, type Shape } from '../testing/testShapes';
import { keyOf, mapDetails, PRODUCT_KEY, UNIT } from '../testing/testMapDetails';
import type { RegionLayers } from './regionMapModel';
import {
  removeUnselectedRegionsList,
  selectMapRegion,
  showSelectedRegion,
  switchRegionsList,
} from './mapSelectedList';
import { RegionMapPageManager } from './RegionMapPageManager';

useRegionPageTestEnv(() => {
  document.body.innerHTML =
    '<div id="storage_bar"></div><div id="update_list"></div><div id="button_alldownload"></div>';
});

/**
 * A map page after its rows are laid out: regions 1 to `count` in the map details, a shape for
 * each of `drawn` (all by default), the selection copy empty, `stored` in the stored selection.
 */
function mapPage(count: number, stored: number[], drawn?: number[]) {
  const page = new RegionMapPageManager();
  page.texts = page.getPageText('en_US');
  const settings = page.zivConnectSDKSettings;
  settings.deviceCode = UNIT.deviceCode;
  settings.productCode = UNIT.productCode;
  const ids = Array.from({ length: count }, (_, i) => i + 1);
  page.mapDetails = mapDetails({ name: 'North America', regions: ids });
  page.selectedMapDetails = mapDetails({ name: 'North America', regions: [] });
  page.listLayout();
  page.updateDataList();
  const layers = drawShapes(page, drawn ?? ids);
  const Regions = stored.map((regionID, i) => ({ regionID, fromVersion: 1, timestamp: 1000 + i }));
  settings.settings_gen4.selected_regions = [
    { ...UNIT, errorCode: '0', products: [{ ...PRODUCT_KEY, Regions }] },
  ];
  // Both stubs call back with success at once, so the page works on the `selected_regions` set
  // above and nothing is really read or written.
  vi.spyOn(settings, 'readSettings').mockImplementation((done) => done?.(true));
  vi.spyOn(settings, 'writeSettings').mockImplementation((done) => done?.(true));
  return { page, layers };
}

/** What a person sees of the page and what it keeps: list, colours, selection, stored record. */
function shown(page: RegionMapPageManager, layers: RegionLayers<Shape>) {
  return {
    // A box's name id counts up across pages; what it names is the row's own title either way.
    list: document.getElementById('update_list')!.innerHTML.replace(/box-name-\d+/g, 'box-name'),
    colours: layers.mapLayers.map((e) => e.layer.feature.properties.density ?? 0),
    records: JSON.stringify(page.updateDatas),
    selection: page.selectedMapDetails!.data![0]!.mapJson!.nds_product![0]!.nds_region!.map(
      (r) => r.id,
    ),
    stored: page.zivConnectSDKSettings.getRegionIdList(),
  };
}

describe('the stored selection applied at start', () => {
  it.each<[string, () => () => number]>([
    [
      'rows visited by the page state',
      () => {
        const boxes = vi.spyOn(RegionList, 'setCheckBoxDisabled');
        const icons = vi.spyOn(UpdateList, 'setItemInfo');
        return () => boxes.mock.calls.length + icons.mock.calls.length;
      },
    ],
    [
      'records made of the selection',
      () => {
        const made = vi.spyOn(AnalyseZivConnectSDKResponseGen4, 'createGen4RegionViewData');
        return () => made.mock.calls.length;
      },
    ],
  ])('%s: twice the regions, at most about twice the work', async (_name, watch) => {
    const work = async (count: number) => {
      const ids = Array.from({ length: count }, (_, i) => i + 1);
      const { page } = mapPage(count, ids);
      // The spies go in after `mapPage`, so the calls made while laying out the first rows are not
      // counted.
      const made = watch();
      await page.setSelectedRegions();
      const total = made();
      // Takes the spies off again, so that the next run starts its count from nothing.
      vi.restoreAllMocks();
      return total;
    };
    const small = await work(60);
    // A count of zero would mean that the watched functions are no longer on this path, and the
    // ratio below would say nothing.
    expect(small).toBeGreaterThan(0);
    // Linear work gives a ratio near 2 and work that visits the whole list for each region one
    // near 4, so 2.5 tells them apart with some room for fixed costs.
    expect((await work(120)) / small).toBeLessThan(2.5);
  });

  it('ends as the regions applied one by one; the page state refreshed and the list scrolled once', async () => {
    // A list reload: rows of every region, some downloaded, one download running; the stored
    // regions again, one twice, one without a shape, one not in the map details.
    const stored = [5, 2, 7, 2, 9, 1, 40];
    const prepare = () => {
      // Region 7 is in the map details but has no shape; region 40 has a shape but is not in the
      // details.
      const made = mapPage(9, stored, [1, 2, 3, 4, 5, 6, 8, 9, 40]);
      const { page } = made;
      // The selection holds regions 1 to 5 only while their rows are built. The `splice(0)` at the
      // end empties it again, so the rows and records exist with nothing selected, as a list
      // reload leaves them.
      page.selectedMapDetails = mapDetails({ name: 'North America', regions: [1, 2, 3, 4, 5] });
      page.listLayout();
      for (const id of [2, 3]) page.rows.updateCategory(keyOf(id), 3);
      page.rows.updateCategory(keyOf(4), 1);
      page.updateDataList();
      page.downloadingKeys = [{ ...keyOf(4), status: 2 }];
      page.selectedMapDetails.data![0]!.mapJson!.nds_product![0]!.nds_region!.splice(0);
      return made;
    };

    const before = prepare();
    // Without this flag the second 2 in the stored ids would count as another tap and release the
    // region again.
    before.page.restoringSelection = true;
    // The reference run: the same filter by drawn shapes as `applyStoredRegions`, but with no row
    // models set, so each added region lays out the list, refreshes the page state and scrolls by
    // itself.
    for (const id of before.page.zivConnectSDKSettings.getRegionIdList())
      if (before.page.mapLayers.some((l) => sameValue(l.regionID, id)))
        before.page.switchRegionsList(id);
    before.page.restoringSelection = false;
    const oneByOne = shown(before.page, before.layers);
    vi.restoreAllMocks();

    // Both pages draw into the same document, so the first one's rows must go before the second is
    // prepared.
    document.getElementById('update_list')!.replaceChildren();
    const { page, layers } = prepare();
    // Watched only from here, since `prepare` may refresh the page as well.
    const refreshed = vi.spyOn(page, 'refreshPageState');
    // Each scroll lays the whole list out again.
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollTop', 'set');
    await page.setSelectedRegions();
    expect([refreshed.mock.calls.length, scrolled.mock.calls.length]).toEqual([1, 1]);
    expect(shown(page, layers)).toEqual(oneByOne);
    // The selection's rows stand newest on top, every box disabled while the download runs.
    const checked = [...document.querySelectorAll<HTMLElement>('#update_list li')].filter(
      (li) => li.querySelector('input')?.checked,
    );
    // Each added region goes on top: 5, then 2 above it, 7 skipped for want of a shape, the second
    // 2 left where it is, then 9 and 1, and 40 passed over. Read from the top that gives 1, 9, 2,
    // 5.
    expect(checked.map((li) => RegionList.getItemTitle(li).value!.textContent)).toEqual([
      'R1',
      'R9',
      'R2',
      'R5',
    ]);
    expect(checked.every((li) => li.querySelector('input')!.disabled)).toBe(true);
    // Region 3 is not stored, so its record stays. Adding region 2 first removes its old row and,
    // through `withoutRegion`, its records in every category.
    expect(page.updateDatas![MAP_DATA_CATEGORY.NOT_UPDATE]!.map((i) => i.key.regionID)).toEqual([
      3,
    ]);
  });
});

describe('selection on the map', () => {
  it('a check drops the released rows only, rows without a box count as checked', () => {
    const host = threeRegionMap();
    const checked = (id: number) => host.checked(id);
    for (const id of [1, 2, 3]) selectMapRegion(host, id);
    // A second tap unchecks the row but leaves it in the list; only `removeUnselectedRegionsList`
    // takes it out.
    selectMapRegion(host, 1);
    selectMapRegion(host, 3);
    expect([checked(1), checked(2), checked(3)]).toEqual([false, true, false]);
    // An entry without a row has no box to read, so the removal must step over it and still come
    // to its end.
    host.rows.updateDataRows.push({ ...host.rows.updateDataRows[0]!, row: null });
    removeUnselectedRegionsList(host);
    expect([checked(1), checked(2), checked(3)]).toEqual([null, true, null]);
    // What remains is region 2's entry and the one without a row.
    expect(host.rows.updateDataRows).toHaveLength(2);
    // Region 2 is drawn as two shapes, and both have to change colour together.
    expect([host.colours(1), host.colours(2), host.colours(3)]).toEqual([[0], [10, 10], [0]]);
  });

  it('while the stored selection is applied a selected region stays; a tap on the map still releases it', () => {
    const host = threeRegionMap();
    host.restoringSelection = true;
    // `selectMapRegion` passes `false` for `restoring`, so the host's flag has no say in a tap.
    selectMapRegion(host, 2);
    expect([host.checked(2), host.stored.ids]).toEqual([true, [2]]);
    // Called without the third argument, it takes the flag from the host and returns early for a
    // row that is already checked.
    expect(switchRegionsList(host, 2)).toBe(true);
    expect(host.checked(2)).toBe(true);
    selectMapRegion(host, 2);
    expect([host.checked(2), host.stored.ids, host.colours(2)]).toEqual([false, [], [0, 0]]);
  });

  it("a refresh of the selection keeps the size a check laid out; a row without one shows its record's", () => {
    const host = threeRegionMap();
    selectMapRegion(host, 1);
    selectMapRegion(host, 2);
    const items = host.updateDatas!.flat().filter((i) => i !== undefined && i !== null);
    host.updateDatas = [];
    // Moves every record into one category, so that the refresh takes the branch that writes the
    // record's size and then puts back a size already shown.
    host.updateDatas[MAP_DATA_CATEGORY.NOT_DOWNLOAD] = items;
    const row = (id: number) => host.rows.rowOf(id)!;
    // Region 1 as a check laid it out (its update's size); region 2 not yet.
    RegionList.setItemSize(row(1), { label: 'Size: ', value: '1,000 MB' });
    showSelectedRegion(host);
    expect(RegionList.getItemInfo(row(1)).size).toEqual({ label: 'Size: ', value: '1,000 MB' });
    // The tap left '-' as this row's size, which counts as none, so the record's own size is
    // shown.
    expect(RegionList.getItemInfo(row(2)).size.value).toBe(Common.formatDataSize(1000, 1000));
    expect(RegionList.getItemInfo(row(1)).version).toEqual({ label: '', value: '' });
  });

  it('a region the map details lack changes neither list nor colours', () => {
    const host = threeRegionMap(2);
    selectMapRegion(host, 3);
    expect(host.rows.updateDataRows).toHaveLength(0);
    // Undefined rather than 0: the shape was not coloured at all, neither as selected nor as
    // released.
    expect(host.colours(3)).toEqual([undefined]);
  });
});
