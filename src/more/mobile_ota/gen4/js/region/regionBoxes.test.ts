import { describe, expect, it } from 'vitest';
import { regionHostWith } from '../testing/fakeHost';
import { useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { checkAddableRegionList, setListChecked } from './regionBoxes';

useRegionPageTestEnv(() => {
  document.body.innerHTML = '<div id="update_list"></div>';
});

describe('boxes and the selection copy', () => {
  it('a malformed entry of the selection copy is passed over: the region is held or added once', () => {
    const host = regionHostWith([
      [1, 'A'],
      [2, 'B'],
    ]);
    const selected = host.selectedMapDetails!.data![0]!.mapJson!.nds_product![0]!;
    selected.nds_region = [null, { id: 1 }] as never;
    expect(checkAddableRegionList(host, 1)).toBe(false);
    expect(checkAddableRegionList(host, 2)).toBe(true);
    setListChecked(host, 2, true);
    setListChecked(host, 2, true);
    expect(selected.nds_region).toEqual([null, { id: 1 }, expect.objectContaining({ id: 2 })]);
    expect(host.calls.filter((c) => c.startsWith('colourSelection'))).toEqual([
      'colourSelection 2 true',
    ]);
  });
});
