import { describe, expect, it } from 'vitest';
import { RegionList } from '../../../../js/ui/RegionList';
import { regionHostWith } from '../testing/fakeHost';
import { useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { keyOf } from '../testing/testMapDetails';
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
    RegionList.setButtonStatus(host.rows.getUpdateDataRow(keyOf(1))!, true);
    const before = host.calls.length;
    addManagedRegion(host, keyOf(1));
    expect(host.calls.slice(before)).toEqual([]);
    addManagedRegion(host, keyOf(2));
    expect(host.calls.slice(before)).toEqual([
      `selectReportedRegion ${JSON.stringify(keyOf(2))}`,
      'refreshPageState',
    ]);
  });

  it('a region without a row goes to the page as such', () => {
    const host = regionHostWith([[1, 'A']]);
    const before = host.calls.length;
    selectReported(host, keyOf(9));
    selectReported(host, keyOf(1));
    expect(host.calls.slice(before)).toEqual([
      `addRowlessRegion ${JSON.stringify(keyOf(9))}`,
      `selectReportedRegion ${JSON.stringify(keyOf(1))}`,
      'refreshPageState',
    ]);
  });
});
