/*
 * Checks the behaviour that the region list page and the region map page share or split between
 * them: checking for updates, restoring a stored selection, moving rows, locking boxes and merging
 * list data. Each page is built by regionPage, which fills it with map details and draws its rows
 * into the test document. The tests then replace SDK and settings calls with stubs that answer at
 * once, act on the page, and read the result from the document or the page's data. Tests that
 * compare both kinds run the same steps in a loop, map page first.
 */
import { describe, expect, it, vi } from 'vitest';
import { MAP_DATA_CATEGORY } from '../../../../js/ota/enums';
import type { RegionViewData } from '../../../../js/ota/types';
import { RegionList } from '../../../../js/ui/RegionList';
import { RegionListPageManager } from '../regionList/RegionListPageManager';
import { RegionMapPageManager } from '../regionMap/RegionMapPageManager';
import { regionPageBody, useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { RegionPageManager } from './RegionPageManager';
import { keyOf, mapDetails as mapDetailsOf, UNIT } from '../testing/testMapDetails';

/**
 * Holds only the members these tests need, hence the cast through unknown.
 */
const item = (regionID: number, name: string, size = 1000): RegionViewData =>
  ({ key: keyOf(regionID), name, fromVersion: 1, size }) as unknown as RegionViewData;

const mapDetails = (regions: [number, string][]) => mapDetailsOf({ name: 'Atlantis', regions });

/** A list page with rows for the given regions, all under the blank heading. */
function listPage(regions: [number, string][]): RegionListPageManager {
  return regionPage(() => new RegionListPageManager(), regions);
}

/** A page of the given kind with rows for the given regions, all under the blank heading. */
function regionPage<P extends RegionPageManager>(make: () => P, regions: [number, string][]): P {
  // The order matters: the codes and details are in place before the rows are drawn, and the
  // selection is emptied only afterwards. The result is a page that has rows but no selected
  // regions.
  const page = make();
  page.texts = page.getPageText('en_US');
  page.zivConnectSDKSettings.deviceCode = UNIT.deviceCode;
  page.zivConnectSDKSettings.productCode = UNIT.productCode;
  page.mapDetails = mapDetails(regions);
  // A deep copy, so that emptying the selection below leaves the regions in mapDetails untouched.
  page.selectedMapDetails = JSON.parse(JSON.stringify(page.mapDetails)) as typeof page.mapDetails;
  page.listLayout();
  page.updateDataList();
  page.selectedMapDetails.data![0]!.mapJson!.nds_product![0]!.nds_region = [];
  return page;
}

/**
 * Section names of the headings in document order, so a heading left without rows would show up as
 * well.
 */
const sections = () =>
  [...document.querySelectorAll('#update_list [data-role="list-divider"]')].map((d) =>
    d.getAttribute('category'),
  );

// Second-generation rows: check boxes and version lines.
useRegionPageTestEnv(() => {
  document.body.innerHTML = regionPageBody();
});

describe('map and list branches', () => {
  const pageOf = (isMap: boolean, regions: [number, string][]) =>
    isMap ? regionPage(() => new RegionMapPageManager(), regions) : listPage(regions);
  it('the check drops unchecked rows through the page of its kind', () => {
    // One log for both page kinds, so the final comparison also proves the order and that neither
    // page took the other's branch.
    const calls: string[] = [];
    for (const isMap of [true, false]) {
      const page = pageOf(isMap, [[1, 'A']]);
      // All three methods are replaced on both kinds, so a call through the wrong branch is logged
      // too.
      Object.assign(page, {
        removeUnselectedRegionsList: () => calls.push('map: remove'),
        moveUnselectedRegionsList: () => calls.push('list: move'),
        updateRegionColor: (id: unknown, on: boolean) =>
          calls.push(`map: colour ${String(id)} ${String(on)}`),
      });
      // The stub answers within the call, so everything is logged by the time the expectation
      // runs.
      vi.spyOn(page.zivConnectSDKController, 'checkForUpdateWithSelectregions').mockImplementation(
        (_d, _r, _p, _c, callback) => {
          callback?.(answer0(), true);
          return undefined;
        },
      );
      page.setListChecked(1, true);
      page.checkForUpdate();
    }
    // The map page colours region 1 and then removes; the list page only moves, with no colouring.
    expect(calls).toEqual(['map: colour 1 true', 'map: remove', 'list: move']);
  });
  const answer0 = () => ({ data: [{ ...UNIT, errorCode: 0, products: [] }] });

  it('stored selection: the map page skips ids without a shape; only it shows the first-time dialog', async () => {
    for (const isMap of [true, false]) {
      const page = pageOf(isMap, [
        [1, 'A'],
        [2, 'B'],
      ]);
      const switched: unknown[] = [];
      // Only region 2 has a shape, so of the stored ids 1 and 2 the map page may switch just 2.
      page.mapLayers = [{ regionID: 2 }];
      // The stub records the id without checking a box, which is why the map page is expected to
      // end with no checked rows.
      page.switchRegionsList = (id) => {
        switched.push(id);
        return true;
      };
      const settings = page.zivConnectSDKSettings;
      let ids: unknown[] = [1, 2];
      vi.spyOn(settings, 'readSettings').mockImplementation((done) => done?.(true));
      // The stub reads the variable at each call, so emptying ids below changes what the second
      // run finds.
      vi.spyOn(settings, 'getRegionIdList').mockImplementation(() => ids);
      await page.setSelectedRegions();
      const checked = [1, 2].filter((id) =>
        RegionList.getButtonStatus(page.getUpdateDataRow(keyOf(id))!),
      );
      // The map page goes through switchRegionsList, giving [2] and no boxes; the list page checks
      // both rows itself and never calls it.
      expect([switched, checked]).toEqual(isMap ? [[2], []] : [[], [1, 2]]);
      ids = [];
      await page.setSelectedRegions();
      expect(document.querySelector('#dialog-confirm p')!.textContent).toBe(
        isMap ? 'Please select the area you want to update on the map.' : '',
      );
      // Both kinds share one document; without this the map page's text would still stand there
      // when the list page is checked.
      document.querySelector('#dialog-confirm p')!.textContent = '';
    }
  });

  it('the list page moves unchecked rows to the blank section without their icon', () => {
    const page = listPage([
      [1, 'A'],
      [2, 'B'],
    ]);
    const row = page.getUpdateDataRow(keyOf(2))!;
    // Rows start out in the blank section, so row 2 is moved away first; otherwise its return
    // would prove nothing.
    page.moveRegionsList(row, MAP_DATA_CATEGORY.NOT_DOWNLOAD);
    RegionList.setItemInfo(row, { icon: 0 });
    page.moveUnselectedRegionsList();
    expect(row.getAttribute('category')).toBe('indefinite');
    expect(RegionList.getItemIcon(row)?.getAttribute('src')).toBe('');
    // A single heading shows that the section row 2 left has lost its heading along with its last
    // row.
    expect(sections()).toEqual(['indefinite']);
  });

  it('a region of a notification on the list page: a checked row changes nothing; an unchecked one is checked', () => {
    const page = listPage([
      [1, 'A'],
      [2, 'B'],
    ]);
    page.settingPageItem();
    vi.spyOn(page.zivConnectSDKSettings, 'writeSettings').mockImplementation((done) =>
      done?.(true),
    );
    // Region 1 is checked before the spy is set, so a refresh caused by this step is not counted.
    page.setListCheckState(true, item(1, 'A'));
    // The page's refresh redraws the list's icons.
    const refresh = vi.spyOn(page, 'reloadListIcon');
    page.addManagedRegion(keyOf(1));
    expect(refresh).not.toHaveBeenCalled();
    page.addManagedRegion(keyOf(2));
    expect(RegionList.getButtonStatus(page.getUpdateDataRow(keyOf(2))!)).toBe(true);
    expect(page.zivConnectSDKSettings.getRegionIdList()).toEqual([1, 2]);
    // The count covers both calls: none for region 1, which was already checked, and one for
    // region 2.
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('hand-overs', () => {
  // The base is the number of steps in one unit, and halves go up. For 12.34 with base 2, 24.68
  // rounds to 25 and gives 12.5; for 12.25 with base 10, 122.5 rounds to 123 and gives 12.3.
  it.each([
    [12.34, 2, 12.5],
    [12.25, 10, 12.3],
    [33.2, 2, 33],
    [0.25, 2, 0.5],
  ])('orgRound(%d, %d) = %d', (value, base, result) => {
    expect(new RegionListPageManager().orgRound(value, base)).toBe(result);
  });
});

describe('boxes and right icons', () => {
  /** A list page with region 1 offered (NOT_DOWNLOAD) and region 2 downloaded (NOT_UPDATE). */
  function sortedPage(): RegionListPageManager {
    const page = listPage([
      [1, 'A'],
      [2, 'B'],
    ]);
    // The position in the outer array is the category, so the redraw below puts the two regions
    // into different sections.
    page.updateDatas = [[], [item(1, 'A')], [item(2, 'B')], []];
    page.updateDataList();
    return page;
  }
  const disabled = (page: RegionListPageManager, id: number) =>
    page.getUpdateDataRow(keyOf(id))!.querySelector<HTMLInputElement>('input[type="checkbox"]')!
      .disabled;

  // Both steps use the same page, so the second also proves that the box of region 1 is enabled
  // again and not merely left alone.
  it('every box is disabled while a download runs; after it the downloaded row stays disabled', () => {
    const page = sortedPage();
    // Only region 1 is in the download list, yet the box of region 2 must be disabled as well.
    page.downloadingKeys = [{ ...keyOf(1), status: 1 }] as never;
    page.setCheckboxStatusBasedOnAccessoryConnected();
    expect([disabled(page, 1), disabled(page, 2)]).toEqual([true, true]);
    page.downloadingKeys = [{ ...keyOf(1), status: 3 }] as never;
    page.setCheckboxStatusBasedOnAccessoryConnected();
    expect([disabled(page, 1), disabled(page, 2)]).toEqual([false, true]);
  });
});

describe('list data merge', () => {
  it('a region held in any category keeps it; its id again in INDEFINITE is not added, under another key either', () => {
    const page = listPage([
      [1, 'A'],
      [2, 'B'],
    ]);
    // The same region of a second head unit in the same map details.
    const otherUnit = { ...item(1, 'A'), key: { ...keyOf(1), deviceCode: 'D5' } } as RegionViewData;
    // Region 1 is held outside INDEFINITE and region 2 nowhere, so the merge has one id to refuse
    // and one to add.
    page.updateDatas = [[], [item(1, 'A')], [], []];
    // Region 1 comes in twice, once under its own key and once with another device code. Both are
    // dropped because the region id alone decides.
    page.margeUpdateDatas([[item(1, 'A'), otherUnit, item(2, 'B')], [], [], []]);
    const ids = page.updateDatas.map((list) => (list ?? []).map((i) => i.key.regionID));
    // Region 2 is added to the first list, while region 1 stays once in the second.
    expect(ids).toEqual([[2], [1], [], []]);
  });
});
