/*
 * Runs the automatic-region functions against a fake map page with three regions and checks the
 * colours, rows, stored ids and marker that they leave. One group clears the marks of a search,
 * where the outcome depends on the row's check mark, the store and whether the destination changed
 * during the read. The other follows one search from the offered list through OK, with map taps
 * off in between.
 */
import { describe, expect, it } from 'vitest';
import { threeRegionMap } from '../testing/fakeMapHost';
import { useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { BUTTON_TYPE } from '../region/regionElements';
import {
  deleteCurrentInfo,
  deleteDestinationInfo,
  showAutoRegionsSettingList,
  showResultAutoRegionsSetting,
} from './mapAutoRegions';
import { selectMapRegion } from './mapSelectedList';

useRegionPageTestEnv(() => {
  document.body.innerHTML =
    '<div id="update_list"></div><div id="search_list"></div>' +
    '<div id="autoRegionsSetting_list"></div>';
});

const place = (regionID: number, regionName: string) => ({
  regionID,
  regionName,
  latLng: { lat: 0, lng: 0 },
});

describe('clearing the marks of a search', () => {
  it('the destination marker goes at once; one replaced during the read keeps its colour and stays set', () => {
    const host = threeRegionMap();
    // Holding the read keeps the callback pending until answerRead, which leaves room to replace
    // the destination in between.
    host.stored.holdReads = true;
    const first = place(1, 'Alpha');
    host.destination = first;
    host.marker_destination = 'marker 1' as never;
    host.setGeojsonRegionColor(1, 10);
    deleteDestinationInfo(host);
    expect(host.calls.filter((c) => c.endsWith('removed'))).toEqual(['marker marker 1 removed']);
    expect(host.marker_destination).toBeNull();
    const second = place(3, 'Charlie');
    host.destination = second;
    host.setGeojsonRegionColor(3, 10);
    // The callback works on the destination noted before the read: region 1 loses its colour, and
    // since the host now holds another object, that one is not cleared.
    host.stored.answerRead();
    expect(host.colours(1)).toEqual([0]);
    expect(host.colours(3)).toEqual([10]);
    expect(host.destination).toBe(second);
  });

  it('a stored destination keeps its colour and stays set; a checked one is only cleared', () => {
    const host = threeRegionMap();
    // Selecting puts region 2 in the store as well as in the list, so the first call stops at the
    // stored check.
    selectMapRegion(host, 2);
    const stored = place(2, 'Bravo');
    host.destination = stored;
    deleteDestinationInfo(host);
    expect(host.destination).toBe(stored);
    expect(host.colours(2)).toEqual([10, 10]);
    // Checked in the list but not (yet) in the store.
    host.stored.ids = [];
    deleteDestinationInfo(host);
    expect(host.destination).toBeNull();
    expect(host.colours(2)).toEqual([10, 10]);
  });

  // Only a row that is present, unchecked and absent from the store leads to colour 0; without a
  // row, or with a checked one, the function returns before it reads the store.
  it.each([
    ['no row', false, false, false, 10],
    ['a checked row', true, true, false, 10],
    ['an unchecked row, stored', true, false, true, 10],
    ['an unchecked row, not stored', true, false, false, 0],
  ] as const)('the current region with %s: colour %i', (_name, row, checked, stored, after) => {
    const host = threeRegionMap();
    host.current = place(1, 'Current Location');
    if (row) {
      selectMapRegion(host, 1);
      // A second tap unchecks the row but leaves it in the list.
      if (!checked) selectMapRegion(host, 1);
    }
    host.setGeojsonRegionColor(1, 10);
    // Set after the taps, because they change the store too.
    host.stored.ids = stored ? [1] : [];
    deleteCurrentInfo(host);
    expect(host.colours(1)).toEqual([after]);
  });
});

describe('the way to a destination', () => {
  it('offers the current region and the destination at its first point, map taps off; OK selects and stores both', () => {
    const host = threeRegionMap();
    host.current = place(1, 'Current Location');
    host.mapLayers
      .find((l) => l.regionID === 3)!
      .region_points.push({
        latitude: 5,
        longitude: 6,
      });
    // The point passed in, 9,9, is only a fallback: region 3 has a first point at 5,6, and that
    // becomes the destination.
    showAutoRegionsSettingList(host, 3, { lat: 9, lng: 9 });
    expect(host.destination).toEqual({
      regionID: 3,
      regionName: 'Charlie',
      latLng: { lat: 5, lng: 6 },
    });
    expect(host.calls).toContain('marker ./images/destnation.png at 5,6');
    expect(document.getElementById('autoRegionsSetting_list')!.textContent).toBe(
      'Current LocationCharlie',
    );
    expect([host.colours(1), host.colours(3)]).toEqual([[10], [10]]);
    expect([
      document.getElementById('update_list')!.style.display,
      host.rows.currentButtonType,
    ]).toEqual(['none', BUTTON_TYPE.ok]);
    // The tap has no effect while mapEnable is false, so region 2 gets no row.
    selectMapRegion(host, 2);
    expect(host.checked(2)).toBeNull();

    showResultAutoRegionsSetting(host);
    expect([host.checked(1), host.checked(2), host.checked(3)]).toEqual([true, null, true]);
    // Sorted because the order in the store does not matter here; no region besides the current
    // one and the destination is added.
    expect([...host.stored.ids].sort()).toEqual([1, 3]);
    expect(host.calls).toContain('gps region');
    expect(document.getElementById('autoRegionsSetting_list')!.children).toHaveLength(0);
    expect([
      document.getElementById('update_list')!.style.display,
      host.rows.currentButtonType,
    ]).toEqual(['', BUTTON_TYPE.checkForUpdate]);
    // The same tap works again, since applying the result turns mapEnable back on.
    selectMapRegion(host, 2);
    expect(host.checked(2)).toBe(true);
  });
});
