/*
 * Checks how the map page keeps the list rows, the shape colours and the stored region ids in
 * step. `mapPage` builds a page on real layers but without a drawn map, and hands out small
 * readers for the colours and check boxes. The cases then change the selection through
 * `selectMapRegion` or the page's own methods, and compare all sides afterwards. Native bridge,
 * alerts and page changes are faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WXNMicroserver } from '../../../../common/js/WXNMicroserver';
import { resetMemoryForTest } from '../../../js/config/memory';
import { NativeEvent } from '../../../js/framework/NativeEvent';
import { Common } from '../../../js/ota/Common';
import { MAP_DATA_CATEGORY } from '../../../js/ota/enums';
import { installFakeNative, resetBridges } from '../../../js/ota/fakeNative';
import { Alert } from '../../../js/ui/Alert';
import { RegionList } from '../../../js/ui/RegionList';
import { installUIGen4 } from '../../../js/ui/UIGen4';
import { installVavuviOTAUI } from '../../../js/ui/VavuviOTAUI';
import type { ShapeFeature } from './geoJson';
import { RegionLayers } from './regionMapModel';
import { RegionMapPageManager } from './RegionMapPageManager';
import type { MapLayer } from './RegionPageManager';
import type { RegionMapView } from './regionMapView';

/**
 * Used both for the map details and for the settings, so that the two name the same unit.
 */
const UNIT = { deviceCode: 'D4', productCode: 'P4' };
const REGIONS: [number, string][] = [
  [1, 'Alpha'],
  [2, 'Bravo'],
  [3, 'Charlie'],
];

/**
 * Map details with one product holding the given regions; an empty list gives a unit with nothing
 * selected.
 */
function mapDetails(regions = REGIONS) {
  return {
    data: [
      {
        ...UNIT,
        mapJson: {
          nds_product: [
            {
              id: 7,
              supplier_id: 28,
              baseline_id: 9,
              name: 'North America',
              nds_region: regions.map(([id, name]) => ({ id, name, version_id: 1, size: 1000 })),
            },
          ],
        },
      },
    ],
  };
}

type Shape = { feature: ShapeFeature };

/**
 * A map page after its start with these regions in the map details: empty list, shapes of
 * regions 1 to 3 (2 drawn as two shapes), writes answered.
 */
function mapPage(regions = REGIONS) {
  // The texts, unit codes and both sets of map details are set before `listLayout` and
  // `updateDataList`, which build the list from the page's state.
  const page = new RegionMapPageManager();
  page.texts = page.getPageText('en_US');
  const settings = page.zivConnectSDKSettings;
  settings.deviceCode = UNIT.deviceCode;
  settings.productCode = UNIT.productCode;
  page.mapDetails = mapDetails(regions);
  page.selectedMapDetails = mapDetails([]);
  page.listLayout();
  page.updateDataList();
  const layers = new RegionLayers<Shape>(() => undefined);
  // Region 2 comes twice, so a colour change has to reach both of its shapes.
  for (const id of [1, 2, 2, 3]) {
    const feature: ShapeFeature = {
      type: 'Feature',
      properties: { regionID: id, region_points: [] },
      geometry: { type: 'Polygon', coordinates: [] },
    };
    layers.add(feature, { feature });
  }
  // The view has nothing but its layers, which is all that the colour methods use.
  page.view = { layers } as unknown as RegionMapView;
  page.mapLayers = layers.mapLayers as unknown as MapLayer[];
  // Answers at once with success, so a tap's write is finished when `selectMapRegion` returns.
  vi.spyOn(settings, 'writeSettings').mockImplementation((done) => done?.(true));
  // One colour code for each shape of the region, so region 2 gives two.
  const codes = (id: number) => layers.getLayer(id).map((l) => l.feature.properties.density);
  const rowOf = (id: number) =>
    page.updateDataRows.find((e) => Number(e.key.regionID) === id)?.row ?? null;
  // True or false for the row's box, null when the region has no row.
  const checked = (id: number) => {
    const row = rowOf(id);
    return row ? RegionList.getButtonStatus(row) : null;
  };
  return { page, settings, codes, checked };
}

installUIGen4({}, installVavuviOTAUI());

beforeEach(() => {
  resetBridges();
  WXNMicroserver.resetForTest();
  // A static table shared by all cases, so it is emptied along with the bridges.
  NativeEvent.funcMap = {};
  resetMemoryForTest();
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installFakeNative();
  vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  vi.spyOn(Common, 'transitionPage').mockImplementation(() => undefined);
  document.body.innerHTML =
    '<div id="storage_bar"></div><div id="update_list"></div><div id="button_alldownload"></div>' +
    '<div id="dialog-confirm"><p></p></div>';
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('colour after a check-box change', () => {
  // The columns are the category, the colour before, the box state and the colour after. A null
  // category stands for a check that is running, when `updateDatas` is null.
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
      // The item is put back under the category of the case, as `updateDatas` is indexed by
      // category number.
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
    // An entry without a row stands for one that has no box to read, and the clean-up has to leave
    // it alone.
    page.updateDataRows.push({ ...page.updateDataRows[0]!, row: null });
    page.removeUnselectedRegionsList();
    expect([checked(1), checked(2), checked(3)]).toEqual([null, true, null]);
    // What stays is region 2 and the entry without a row.
    expect(page.updateDataRows).toHaveLength(2);
    expect([codes(1), codes(2), codes(3)]).toEqual([[0], [10, 10], [0]]);
  });

  it('a region tapped while the stored selection is read stays selected', () => {
    const { page, settings, codes, checked } = mapPage();
    let answer: (() => void) | undefined;
    // Holds the answer back, so that the tap falls between the start of the read and its end.
    vi.spyOn(settings, 'readSettings').mockImplementation((done) => {
      answer = () => done?.(true);
    });
    const restored = page.setSelectedRegions();
    page.selectMapRegion(2);
    expect(settings.getRegionIdList()).toEqual([2]);
    // Region 2 is now applied from the record as well, and a plain toggle would switch it off.
    answer!();
    expect(checked(2)).toBe(true);
    expect(codes(2)).toEqual([10, 10]);
    expect(settings.getRegionIdList()).toEqual([2]);
    // Returned so that the runner waits for the restore and sees a rejection.
    return restored;
  });

  it('a region the map details lack changes neither list nor colours', () => {
    const { page, codes } = mapPage(REGIONS.slice(0, 2));
    page.selectMapRegion(3);
    expect(page.updateDataRows).toHaveLength(0);
    // Region 3 has a shape but no record, so its colour was never set.
    expect(codes(3)).toEqual([undefined]);
  });
});
