import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyseZivConnectSDKResponse } from '../../../../js/ota/AnalyseZivConnectSDKResponse';
import { sameValue } from '../../../../js/ota/values';
import { RegionListPageManager } from '../regionList/RegionListPageManager';
import { useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { keyOf, mapDetails, UNIT } from '../testing/testMapDetails';
import { FirstById, idText } from './firstById';
import { createCheckForUpdateParamFromCategory } from './regionCheck';

useRegionPageTestEnv(() => {
  document.body.innerHTML = '<div id="update_list"></div><div id="button_alldownload"></div>';
});

afterEach(() => vi.restoreAllMocks());

describe('idText', () => {
  const ids: unknown[] = [
    1065,
    '1065',
    ' 1065 ',
    '01065',
    '0x429',
    1,
    '1',
    0,
    -0,
    '-0',
    '',
    ' ',
    'abc',
    null,
    undefined,
    NaN,
    'NaN',
    Infinity,
    'Infinity',
    true,
    {},
  ];
  it('ids equal by value share their text', () => {
    for (const a of ids)
      for (const b of ids)
        if (sameValue(a, b)) expect([a, b, idText(a)]).toEqual([a, b, idText(b)]);
  });
});

interface Entry {
  id: unknown;
  name: string;
}

describe('FirstById answers as a search from the start does', () => {
  const e = (id: unknown, name: string): Entry => ({ id, name });
  const first = (array: Entry[], id: unknown) => array.find((x) => sameValue(x.id, id));
  const ask = (index: FirstById<Entry>, array: Entry[], id: unknown) =>
    index.find(array, id, (x) => sameValue(x.id, id));

  it.each<[string, (array: Entry[]) => Entry[]]>([
    ['unchanged', (a) => a],
    ['an entry added at the end', (a) => (a.push(e(2, 'late')), a)],
    ['the first of an id taken out', (a) => (a.splice(1, 1), a)],
    ['one taken out, one added: same length', (a) => (a.splice(0, 1), a.push(e(9, 'new')), a)],
    [
      'a late entry of an id taken out, another added',
      (a) => (a.splice(4, 1), a.push(e(1, 'x')), a),
    ],
    ['another array', (a) => [...a].reverse()],
    ['emptied', (a) => (a.splice(0), a)],
  ])('%s', (_name, change) => {
    const array = [e(1, 'a'), e('2', 'b'), e(3, 'c'), e(2, 'd'), e('1', 'e'), e(null, 'f')];
    const index = new FirstById<Entry>((x) => x.id);
    for (const id of [1, 2, '3', null, 9]) ask(index, array, id);
    const now = change(array);
    for (const id of [1, '1', 2, '02', 3, null, undefined, 9, 'x'])
      expect([id, ask(index, now, id)?.name]).toEqual([id, first(now, id)?.name]);
  });
});

/** A list page with `count` regions laid out in rows, every row checked. */
function pageOf(count: number): RegionListPageManager {
  const page = new RegionListPageManager();
  page.texts = page.getPageText('en_US');
  page.zivConnectSDKSettings.deviceCode = UNIT.deviceCode;
  page.zivConnectSDKSettings.productCode = UNIT.productCode;
  const ids = Array.from({ length: count }, (_, i) => i + 1);
  page.mapDetails = mapDetails({ name: 'Atlantis', regions: ids });
  page.selectedMapDetails = JSON.parse(JSON.stringify(page.mapDetails)) as typeof page.mapDetails;
  page.listLayout();
  page.updateDataList();
  for (const id of ids) page.setListChecked(id, true);
  return page;
}

/** Key comparisons made by `work` on a page of `count` rows. */
function comparisons(count: number, work: (page: RegionListPageManager, count: number) => void) {
  const page = pageOf(count);
  const compare = vi.spyOn(AnalyseZivConnectSDKResponse, 'equalsRegionDataKey');
  work(page, count);
  const made = compare.mock.calls.length;
  compare.mockRestore();
  return made;
}

describe('costs linear in the rows', () => {
  it.each<[string, (page: RegionListPageManager, count: number) => void]>([
    [
      "every row's look-up by its key",
      (page, count) => {
        for (let id = 1; id <= count; id++) {
          expect(page.rows.getUpdateDataRow(keyOf(id))).not.toBeNull();
          page.rows.setDownloaded(keyOf(id), true);
        }
      },
    ],
    ["the check's request from the rows", (page) => createCheckForUpdateParamFromCategory(page)],
  ])('%s: twice the rows, at most about twice the comparisons', (_name, work) => {
    const small = comparisons(150, work);
    const large = comparisons(300, work);
    expect(small).toBeGreaterThan(0);
    expect(large / small).toBeLessThan(2.5);
  });
});
