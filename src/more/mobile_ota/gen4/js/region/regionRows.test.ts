/*
 * Builds region rows in a test document, moves them between sections, then reads headings and rows
 * back in document order to see where they landed. The layout tests run the same moves one by one
 * and again inside `layOut`, and expect one order from both. The category tests put a row and its
 * list item in a starting section, hand `updateCategory` a status and check that both ended in the
 * expected section. The readers query the document, so they see rows only while the list stands in
 * it.
 */
import { describe, expect, it } from 'vitest';
import { AnalyseZivConnectSDKResponse } from '../../../../js/ota/AnalyseZivConnectSDKResponse';
import { MAP_DATA_CATEGORY } from '../../../../js/ota/enums';
import { RegionList } from '../../../../js/ui/RegionList';
import { regionHostWith, type FakeRegionHost } from '../testing/fakeHost';
import { useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { keyOf } from '../testing/testMapDetails';

const sections = () =>
  [...document.querySelectorAll('#update_list [data-role="list-divider"]')].map((d) =>
    d.getAttribute('category'),
  );
/**
 * A heading carries the same category attribute as its rows, so it is filtered out by its role.
 */
const names = (category: string) =>
  [...document.querySelectorAll(`#update_list li[category="${category}"]`)]
    .filter((li) => li.getAttribute('data-role') !== 'list-divider')
    .map((li) => RegionList.getItemTitle(li).value?.textContent);

useRegionPageTestEnv(() => {
  document.body.innerHTML = '<div id="update_list"></div>';
});

describe('rows and sections', () => {
  it('sections keep their fixed order whatever the order of moves; rows sort by text', () => {
    const host = regionHostWith([
      [1, 'alaska'],
      [2, 'Arizona'],
      [3, 'Alabama'],
      [4, 'Texas'],
    ]);
    expect(sections()).toEqual(['indefinite']);
    // Texts compare by character code, not by locale: capitals come before small letters, which
    // puts "alaska" after "Texas".
    expect(names('indefinite')).toEqual(['Alabama', 'Arizona', 'Texas', 'alaska']);
    const row = (id: number) => host.rows.getUpdateDataRow(keyOf(id))!;
    // The category may come as a string: `moveRegionsList` turns '3' into a number, here the
    // updated section.
    host.rows.moveRegionsList(row(4), '3');
    host.rows.moveRegionsList(row(1), MAP_DATA_CATEGORY.NOT_UPDATE);
    host.rows.moveRegionsList(row(2), MAP_DATA_CATEGORY.NOT_DOWNLOAD);
    // The headings were made in the reverse order, updated first; a new one is inserted before the
    // nearest existing heading that must follow it. Alabama still holds the blank section.
    expect(sections()).toEqual(['notdownload', 'notupdate', 'updated', 'indefinite']);
    host.rows.moveRegionsList(row(3), MAP_DATA_CATEGORY.UPDATED);
    // The blank section lost its last row, so its heading went with it.
    expect(sections()).toEqual(['notdownload', 'notupdate', 'updated']);
    expect(names('updated')).toEqual(['Alabama', 'Texas']);
    host.rows.moveRegionsList(row(4), MAP_DATA_CATEGORY.INDEFINITE);
    expect(sections()).toEqual(['notdownload', 'notupdate', 'updated', 'indefinite']);
  });

  describe('a layout of many moves orders the rows as the moves one by one do', () => {
    const C = MAP_DATA_CATEGORY;
    // Rows 2, 3 and 4 read the same text: their order is the order of the moves.
    const regions: [number, string][] = [
      [1, 'B'],
      [2, 'A'],
      [3, 'A'],
      [4, 'A'],
      [5, 'C'],
    ];
    /** Each element of the list: a heading's section or a row's region id. */
    const order = (host: FakeRegionHost) =>
      [...document.querySelectorAll('#update_list [data-role="listview"] > li')].map((li) =>
        li.getAttribute('data-role')
          ? li.getAttribute('category')
          : host.rows.updateDataRows.find((e) => e.row === li)!.key.regionID,
      );
    // A moved row goes right under its heading and the stable sort keeps it ahead of equal texts,
    // so the last one moved stands first: 2, then 4 2, then 3 4 2, and the second move of 2 gives
    // 2 3 4.
    const moves: [number, MAP_DATA_CATEGORY][] = [
      [2, C.NOT_DOWNLOAD],
      [4, C.NOT_DOWNLOAD],
      [1, C.UPDATED],
      [3, C.NOT_DOWNLOAD],
      [2, C.NOT_DOWNLOAD],
      [5, C.NOT_UPDATE],
    ];
    it.each([
      ['the list data laid out', [], ['indefinite', 4, 3, 2, 1, 5]],
      [
        'moves into three sections, one row twice into the same',
        moves,
        ['notdownload', 2, 3, 4, 'notupdate', 5, 'updated', 1],
      ],
      [
        'moves that leave the blank section and come back',
        [
          [3, C.UPDATED],
          [1, C.UPDATED],
          [3, C.INDEFINITE],
          [2, C.UPDATED],
          [4, C.UPDATED],
        ],
        ['updated', 4, 2, 1, 'indefinite', 3, 5],
      ],
    ] as [string, [number, MAP_DATA_CATEGORY][], unknown[]][])('%s', (_name, list, expected) => {
      const host = regionHostWith(regions);
      const row = (id: number) => host.rows.getUpdateDataRow(keyOf(id))!;
      for (const [id, category] of list) host.rows.moveRegionsList(row(id), category);
      expect(order(host)).toEqual(expected);
      const batched = regionHostWith(regions);
      // Only a section's first entry and the end of the layout sort here. The order is read after
      // `layOut` returns, because the list is off the document while the rows move.
      batched.rows.layOut(() => {
        for (const [id, category] of list)
          batched.rows.moveRegionsList(batched.rows.getUpdateDataRow(keyOf(id))!, category);
      });
      expect(order(batched)).toEqual(expected);
    });

    it('a row of the section standing outside it (a map row at the top) joins it as one by one', () => {
      const run = (batch: boolean) => {
        const host = regionHostWith(regions);
        const row = (id: number) => host.rows.getUpdateDataRow(keyOf(id))!;
        host.rows.moveRegionsList(row(1), C.NOT_DOWNLOAD);
        // Row 4 is put at the very top as a section's row without its heading.
        const stray = row(4);
        // Changing position and attribute by hand skips the sort, so row 4 counts as a member of
        // the section while standing above its heading.
        stray.parentElement!.prepend(stray);
        stray.setAttribute('category', 'notdownload');
        const go = () => {
          for (const id of [2, 3, 5]) host.rows.moveRegionsList(row(id), C.NOT_DOWNLOAD);
        };
        if (batch) host.rows.layOut(go);
        else go();
        return order(host);
      };
      // The first entry's sort pulls row 4 under the heading, giving 4 2 1; row 3 then goes ahead
      // of it and 5 sorts last. With a sort only at the end, a batch would still find 4 on top and
      // give 4 3 2 1 5.
      expect(run(false)).toEqual(['notdownload', 3, 4, 2, 1, 5]);
      expect(run(true)).toEqual(run(false));
    });
  });

  it('updateItemList: absent values empty the lines, "-" keeps the labels, sizes in decimal units', () => {
    const host = regionHostWith([[1, 'A']]);
    const row = host.rows.getUpdateDataRow(keyOf(1))!;
    const lines = () => [
      RegionList.getItemVersion(row).line?.textContent,
      RegionList.getItemSize(row).line?.textContent,
    ];
    host.rows.updateItemList(row, undefined, undefined);
    expect(lines()).toEqual(['', '']);
    host.rows.updateItemList(row, '-', '-');
    expect(lines()).toEqual(['Version: -', 'Size: -']);
    Object.assign(host, { language: 'ja_JP' });
    // Sizes divide by 1000: 999,499 bytes round down to 999 KB, where 1024 would give 976.
    host.rows.updateItemList(row, '2018.07.03', 999_499);
    expect(lines()).toEqual(['Version: 2018年7月3日', 'Size: 999 KB']);
    host.rows.updateItemList(row, undefined, 1_234_567_890);
    expect(lines()[1]).toBe('Size: 1,235 MB');
  });
});
describe('category moves', () => {
  // Columns after the name: starting section, download status, transfer status, expected section.
  // A transfer status, when present, decides alone.
  it.each([
    ['a transfer report moves a row of the blank section', 'indefinite', undefined, 1, 'notupdate'],
    ['a finished transfer moves an offered row', 'notdownload', undefined, 3, 'updated'],
    ['an unfinished transfer leaves an offered row', 'notdownload', undefined, 1, 'notdownload'],
    ['an unfinished transfer leaves an updated row', 'updated', undefined, 0, 'updated'],
    ['a download in progress leaves a downloaded row', 'notupdate', 2, undefined, 'notupdate'],
    ['a finished download moves an offered row', 'notdownload', 3, undefined, 'notupdate'],
    ['any other download status offers the region', 'updated', 9, undefined, 'notdownload'],
    ['no status moves nothing', 'updated', undefined, undefined, 'updated'],
  ] as const)('%s', (_name, from, download, transfer, to) => {
    const host = regionHostWith([[1, 'A']]);
    const numberOf = (id: string) =>
      Number(Object.keys(host.CategoryIds).find((n) => host.CategoryIds[Number(n)] === id));
    // Item and row start in the section `from`.
    const lists = host.updateDatas!;
    // The item is fetched before its removal, since it could not be found by key afterwards.
    const held = AnalyseZivConnectSDKResponse.findUpdateListData(lists, keyOf(1))!;
    AnalyseZivConnectSDKResponse.removeUpdateListData(lists, keyOf(1));
    AnalyseZivConnectSDKResponse.addUpdateListData(lists, held, numberOf(from));
    const row = host.rows.getUpdateDataRow(keyOf(1))!;
    host.rows.moveRegionsList(row, numberOf(from));
    host.rows.updateCategory(keyOf(1), download, transfer);
    expect(row.getAttribute('category')).toBe(to);
    // The list data must follow the row, or later look-ups by category would disagree with the
    // screen.
    expect(host.getUpdateDatasCategory(1)).toBe(numberOf(to));
  });
});
