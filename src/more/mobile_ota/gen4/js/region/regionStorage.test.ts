/*
 * Runs the storage check from a stubbed storage answer to its visible results: bar widths, row
 * check boxes, region colours, the settings write and the continuation. Most tests build a host
 * whose query answers with chosen sizes, call showStorageInfo and wait, because the answer arrives
 * through promises. On a shortage they click the dialog's OK and then look at what was unselected.
 * The last test calls showStorageBar directly, with no query.
 */
import { describe, expect, it, vi } from 'vitest';
import { MAP_DATA_ICON_TYPE } from '../../../../js/ui/iconTypes';
import { RegionList } from '../../../../js/ui/RegionList';
import { regionHostWith } from '../testing/fakeHost';
import { useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { keyOf } from '../testing/testMapDetails';
import { setListChecked } from './regionBoxes';
import { wirePageItems } from './regionStartup';
import { showStorageBar, showStorageInfo } from './regionStorage';

useRegionPageTestEnv(() => {
  document.body.innerHTML =
    '<div id="storage_bar"><div class="graph"><span id="storage_used"></span>' +
    '<span id="region_total"></span><span id="storage_free"></span>' +
    '<span id="storagebar_value"></span></div></div>' +
    '<div id="update_list"></div><div id="button_alldownload"></div>' +
    '<div id="dialog-confirm"><p></p></div>';
});

/** A host of five regions whose storage query answers with these sizes. */
function storageHost(free: number, total = 64e9) {
  const host = regionHostWith([
    [1, 'A'],
    [2, 'B'],
    [3, 'C'],
    [4, 'D'],
    [5, 'E'],
  ]);
  // Hands the bottom button to host.rows, which the OK handler switches later, and calls
  // updateDataList before a test looks up a row.
  wirePageItems(host);
  // Without this object showStorageInfo runs its continuation at once and sends no query.
  window.mwsRequestManager = {
    initialize: (cb: () => void) => cb(),
    getMWSUrl: () => 'http://127.0.0.1:9/',
  } as unknown as typeof window.mwsRequestManager;
  // Builds a new Response per call, since a body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(() =>
      Promise.resolve(new Response(JSON.stringify({ totalSize: total, freeSize: free }))),
    ),
  );
  return host;
}
const style = (id: string) => {
  const s = document.getElementById(id)!.style;
  return [s.left, s.width];
};
const okButton = () => document.querySelector<HTMLElement>('#dialog-confirm button');

describe('storage check', () => {
  // Columns: planned sizes, free bytes, regions dropped, GB left. Dropping starts at the end of
  // the list and goes on until the rest is below the free space: 6 GB against 4 drops region 3 and
  // leaves 3. In the last case 2 GB left equals the free space, so region 2 goes too.
  it.each([
    ['1, 2 and 3 GB with 4 GB free', [1e9, 2e9, 3e9], 4e9, [3], '3'],
    ['five of 1 GB with 2.5 GB free', [1e9, 1e9, 1e9, 1e9, 1e9], 2.5e9, [5, 4, 3], '2'],
    ['three of 1 GB with 2 GB free: 2 GB left is not enough', [1e9, 1e9, 1e9], 2e9, [3, 2], '1'],
  ])('%s: OK unselects the newest until the rest fits', async (_n, sizes, free, gone, left) => {
    const host = storageHost(free);
    const planned = sizes.map((size, i) => ({ regionID: i + 1, size }));
    // The boxes start checked; otherwise a region that was never selected would count as dropped
    // below.
    for (const p of planned) setListChecked(host, p.regionID, true);
    const writes = vi
      .spyOn(host.zivConnectSDKSettings, 'writeSettings')
      .mockImplementation((done) => done?.(true));
    const next = vi.fn();
    showStorageInfo(
      host,
      sizes.reduce((a, b) => a + b, 0),
      planned,
      next,
    );
    await vi.waitFor(() => expect(okButton()).not.toBeNull());
    // While space is short, the dialog takes the place of the continuation.
    expect(next).not.toHaveBeenCalled();
    okButton()!.click();
    const off = planned
      .map((p) => p.regionID)
      .filter((id) => !RegionList.getButtonStatus(host.rows.getUpdateDataRow(keyOf(id))!));
    // Sorts a copy, so the array in the case table keeps its order.
    expect(off.sort()).toEqual([...gone].sort());
    expect(host.calls.filter((c) => c.startsWith('setGeojsonRegionColor')).sort()).toEqual(
      gone.map((id) => `setGeojsonRegionColor ${id} 0`).sort(),
    );
    expect(writes).toHaveBeenCalled();
    expect(host.rows.currentButtonType).toBe(0);
    // The planned part of the bar is what stays selected.
    const r = ((Number(left) * 1e9) / 64e9) * 100;
    // Repeats the bar's arithmetic: round to half a percent, then scale to the graph's 70 % share.
    // With 3 GB left of 64, 4.6875 becomes 4.5 and the width 3.15 %.
    expect(parseFloat(style('region_total')[1]!)).toBeCloseTo(
      (Math.floor(r * 2 + 0.5) / 2) * 0.7,
      5,
    );
  });

  it('an offered row unchecked by the OK of the shortage cannot download; a tap on it starts nothing', async () => {
    const host = storageHost(4e9);
    setListChecked(host, 1, true);
    host.rows.updateCategory(keyOf(1), 1);
    const row = host.rows.getUpdateDataRow(keyOf(1))!;
    const right = RegionList.getItemIconRight(row)!;
    right.setAttribute(
      'src',
      RegionList.getItemIconPath(MAP_DATA_ICON_TYPE.UPDATEINFO_CAN_DOWNLOAD),
    );
    vi.spyOn(host.zivConnectSDKSettings, 'writeSettings').mockImplementation((done) =>
      done?.(true),
    );
    // The only region is larger than the free space, so OK drops it and leaves 0 planned.
    showStorageInfo(host, 6e9, [{ regionID: 1, size: 6e9 }]);
    await vi.waitFor(() => expect(okButton()).not.toBeNull());
    okButton()!.click();
    expect(RegionList.getButtonStatus(row)).toBe(false);
    expect(RegionList.getItemIconType(right.getAttribute('src'))).toBe(
      MAP_DATA_ICON_TYPE.UPDATEINFO_CANNOT_DOWNLOAD,
    );
    const queued = vi.spyOn(host, 'downloadOneData').mockImplementation(() => undefined);
    right.click();
    expect(queued).not.toHaveBeenCalled();
  });

  it('no shortage at equal sizes; a failed or senseless answer still runs the continuation', async () => {
    const host = storageHost(2e9);
    const next = vi.fn();
    // Planned equals free: this counts as fitting, unlike in the drop after a shortage, where the
    // rest must be smaller.
    showStorageInfo(host, 2e9, [], next);
    await vi.waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(document.getElementById('storagebar_value')!.textContent).toBe('2GB /64GB');
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(JSON.stringify({ totalSize: 0, freeSize: 1 })))),
    );
    showStorageInfo(host, 0, undefined, next);
    await vi.waitFor(() => expect(next).toHaveBeenCalledTimes(2));
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('not json'))),
    );
    showStorageInfo(host, 0, undefined, next);
    await vi.waitFor(() => expect(next).toHaveBeenCalledTimes(3));
    // Still the text of the first answer: neither bad answer redrew the bar.
    expect(document.getElementById('storagebar_value')!.textContent).toBe('2GB /64GB');
  });

  it('bar parts: 40 % free gives 42 % used and the free part from 42 % over 28 %', () => {
    // Used is 100 - 40 = 60, times 0.7 gives 42 %; the remaining 40 gives 28 %.
    showStorageBar(0, 40, 0, 12_345_678_901, 64e9);
    expect(style('storage_used')[1]).toBe('42%');
    expect(style('storage_free')).toEqual(['42%', '28%']);
    expect(style('storagebar_value')).toEqual(['70%', '30%']);
    expect(document.getElementById('storagebar_value')!.textContent).toBe('12.3GB /64GB');
    // 150 * 0.7 would be 105 %; the cap at 70 % keeps the part out of the text's share.
    showStorageBar(150, -20, 0, 12e9, 64e9);
    expect(style('region_total')[1]).toBe('70%');
  });
});
