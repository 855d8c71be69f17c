/*
 * Checks how the map page keeps a region's shape colours, its list row and its id in the settings
 * in step. The cases start from mapPage, which sets the page up without calling initPage, then tap
 * regions or change their category and read the results back. The first group covers the code that
 * updateRegionColor picks; the second covers a tap made during the restore and rows moving between
 * headings.
 */
import { describe, expect, it, vi } from 'vitest';
import { MAP_DATA_CATEGORY } from '../../../../js/ota/enums';
import { RegionList } from '../../../../js/ui/RegionList';
import { regionPageBody, useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { drawShapes } from '../testing/testShapes';
import { RegionMapPageManager } from './RegionMapPageManager';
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
  // Region 2 is listed twice, so codes(2) returns two values and a colour that reached just one of
  // its shapes would show.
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
  document.body.innerHTML = regionPageBody();
});

describe('colour after a check-box change', () => {
  // The columns after the name are the category, the code before, the box state and the code
  // expected after. A null category removes updateDatas: then 0 turns into 10, while 20 counts as
  // coloured and stays. Switching off gives 0 without looking at the category, here from 40.
  it.each([
    ['on, records in "downloaded"', MAP_DATA_CATEGORY.NOT_UPDATE, 0, true, 30],
    ['on, a record of an unknown category', 9, 0, true, 10],
    ['on during a check, not coloured', null, 0, true, 10],
    ['on during a check, coloured already', null, 20, true, 20],
    ['off', MAP_DATA_CATEGORY.UPDATED, 40, false, 0],
  ] as const)('%s', (_name, category, before, on, after) => {
    const { page, codes } = mapPage();
    page.selectMapRegion(2);
    // Comes after the tap, which colours the region itself and would overwrite the starting code.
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
  it('a region tapped while the stored selection is read stays selected', () => {
    const { page, settings, codes, checked } = mapPage();
    // Holds the read open, so the tap below lands between the start of the restore and its answer.
    let answer: (() => void) | undefined;
    vi.spyOn(settings, 'readSettings').mockImplementation((done) => {
      answer = () => done?.(true);
    });
    const restored = page.setSelectedRegions();
    page.selectMapRegion(2);
    expect(settings.getRegionIdList()).toEqual([2]);
    answer!();
    // A restore that toggled the region a second time would leave it unchecked here.
    expect(checked(2)).toBe(true);
    expect(codes(2)).toEqual([10, 10]);
    expect(settings.getRegionIdList()).toEqual([2]);
    // Returned so that the runner waits for the restore and a rejection fails the case.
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
    // The two rows plus one new heading: region 1 gets none, as its category did not change.
    expect(listed()).toHaveLength(3);
    expect(listed()[0]).toBe('heading notdownload');
    expect(document.contains(page.updateDataRows.find((e) => e.key.regionID === 1)!.row)).toBe(
      true,
    );
    // Once its last row has left, a heading goes.
    page.updateCategory(page.getTargetDataKey(2)!, 3);
    expect(listed().filter((l) => l?.startsWith('heading'))).toEqual(['heading notupdate']);
  });
});
