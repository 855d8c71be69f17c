/*
 * Checks how the region of a download or transfer report gets selected, by comparing the calls the
 * fake host records. A region with an unchecked row is selected and the page refreshed, a checked
 * one is left alone, and one without a row takes a separate path.
 */
import { describe, expect, it, vi } from 'vitest';
import { RegionList } from '../../../../js/ui/RegionList';
import { regionHostWith } from '../testing/fakeHost';
import { useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { keyOf } from '../testing/testMapDetails';
import { boxDisabled } from '../testing/testReports';
import { addManagedRegion, selectReported } from './regionProgress';

useRegionPageTestEnv(() => {
  document.body.innerHTML = '<div id="update_list"></div>';
});

describe('the region of a report', () => {
  it('a checked row changes nothing; an unchecked one is selected, then the page refreshed', () => {
    const host = regionHostWith([
      [1, 'A'],
      [2, 'B'],
    ]);
    const refreshed = vi.spyOn(host, 'reloadListIcon');
    RegionList.setButtonStatus(host.rows.getUpdateDataRow(keyOf(1))!, true);
    // Blocks the boxes first, so that finding them free at the end proves the refresh ran; with no
    // downloading keys it sets them to false.
    host.rows.setAllCheckBoxStatus(true);
    const before = host.calls.length;
    addManagedRegion(host, keyOf(1));
    expect([host.calls.slice(before), refreshed.mock.calls.length]).toEqual([[], 0]);
    addManagedRegion(host, keyOf(2));
    expect(host.calls.slice(before)).toEqual([`selectReportedRegion ${JSON.stringify(keyOf(2))}`]);
    // The refresh: the icons redrawn, the boxes free while no download runs.
    expect([refreshed.mock.calls.length, boxDisabled(host, 1), boxDisabled(host, 2)]).toEqual([
      1,
      false,
      false,
    ]);
  });

  it('a region without a row goes to the page as such', () => {
    const host = regionHostWith([[1, 'A']]);
    const refreshed = vi.spyOn(host, 'reloadListIcon');
    const before = host.calls.length;
    selectReported(host, keyOf(9));
    selectReported(host, keyOf(1));
    expect(host.calls.slice(before)).toEqual([
      `addRowlessRegion ${JSON.stringify(keyOf(9))}`,
      `selectReportedRegion ${JSON.stringify(keyOf(1))}`,
    ]);
    // The single refresh belongs to region 1; the path for region 9 hands the key to the page and
    // refreshes nothing itself.
    expect(refreshed).toHaveBeenCalledTimes(1);
  });
});
