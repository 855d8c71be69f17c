import { describe, expect, it, vi } from 'vitest';
import { AnalyseZivConnectSDKResponse } from '../../../../js/ota/AnalyseZivConnectSDKResponse';
import { MAP_DATA_CATEGORY } from '../../../../js/ota/enums';
import type { RegionViewData } from '../../../../js/ota/types';
import { Alert } from '../../../../js/ui/Alert';
import { MAP_DATA_ICON_TYPE } from '../../../../js/ui/iconTypes';
import { RegionList } from '../../../../js/ui/RegionList';
import { RegionListPageManager } from '../regionList/RegionListPageManager';
import { RegionMapPageManager } from '../regionMap/RegionMapPageManager';
import { loadWith, useRegionPageTestEnv, type MapDetailsReply } from '../testing/regionPageTestEnv';
import { readCheckAnswer } from './regionPayload';
import { RegionPageManager } from './RegionPageManager';
import { storageText } from './regionData';
import { setMemoryAppInfo } from '../../../../js/base/memory';
import { keyOf, mapDetails as mapDetailsOf, UNIT } from '../testing/testMapDetails';

const item = (regionID: number, name: string, size = 1000): RegionViewData =>
  ({ key: keyOf(regionID), name, fromVersion: 1, size }) as unknown as RegionViewData;

const mapDetails = (regions: [number, string][]) => mapDetailsOf({ name: 'Atlantis', regions });

/** A list page with rows for the given regions, all under the blank heading. */
function listPage(regions: [number, string][]): RegionListPageManager {
  return regionPage(() => new RegionListPageManager(), regions);
}

/** A page of the given kind with rows for the given regions, all under the blank heading. */
function regionPage<P extends RegionPageManager>(make: () => P, regions: [number, string][]): P {
  const page = make();
  page.texts = page.getPageText('en_US');
  page.zivConnectSDKSettings.deviceCode = UNIT.deviceCode;
  page.zivConnectSDKSettings.productCode = UNIT.productCode;
  page.mapDetails = mapDetails(regions);
  page.selectedMapDetails = JSON.parse(JSON.stringify(page.mapDetails)) as typeof page.mapDetails;
  page.listLayout();
  page.updateDataList();
  page.selectedMapDetails.data![0]!.mapJson!.nds_product![0]!.nds_region = [];
  return page;
}

const sections = () =>
  [...document.querySelectorAll('#update_list [data-role="list-divider"]')].map((d) =>
    d.getAttribute('category'),
  );
const names = (category: string) =>
  [...document.querySelectorAll(`#update_list li[category="${category}"]`)]
    .filter((li) => li.getAttribute('data-role') !== 'list-divider')
    .map((li) => RegionList.getItemTitle(li).value?.textContent);

// Second-generation rows: check boxes and version lines.
useRegionPageTestEnv(() => {
  document.body.innerHTML =
    '<div id="storage_bar"></div><div id="update_list"></div><div id="button_alldownload"></div>' +
    '<div id="dialog-confirm"><p></p></div>';
});

describe('coalesced selection write', () => {
  it('three changes during one write give one follow-up write holding all three', () => {
    const page = listPage([
      [1, 'A'],
      [2, 'B'],
      [3, 'C'],
      [4, 'D'],
    ]);
    const settings = page.zivConnectSDKSettings;
    const stored: unknown[][] = [];
    const pending: (() => void)[] = [];
    vi.spyOn(settings, 'writeSettings').mockImplementation((done) => {
      stored.push(settings.getRegionIdList());
      // The write's own read hands back the record as it was stored before.
      const before = JSON.parse(
        JSON.stringify(settings.settings_gen4),
      ) as typeof settings.settings_gen4;
      pending.push(() => {
        settings.settings_gen4 = before;
        done?.(true);
      });
    });
    page.addRegionIDtoKVS([1], true);
    page.addRegionIDtoKVS([2], true);
    page.addRegionIDtoKVS([3], true);
    page.addRegionIDtoKVS([4], true);
    expect(stored).toEqual([[1]]);
    // A read of the record meanwhile (the start's stored selection) does not undo them.
    vi.spyOn(settings, 'readSettings').mockImplementation((done) => {
      settings.settings_gen4 = { ...settings.settings_gen4, selected_regions: [] };
      done?.(true);
    });
    void page.setSelectedRegions();
    pending.shift()!();
    expect(stored).toEqual([[1], [1, 2, 3, 4]]);
    pending.shift()!();
    expect(stored).toHaveLength(2);
    expect(settings.getRegionIdList()).toEqual([1, 2, 3, 4]);
    expect(page.writingClickRegion).toBe(false);
  });

  it('a check-box tap stores the region and the button follows the boxes', () => {
    const page = listPage([
      [1, 'A'],
      [2, 'B'],
    ]);
    page.settingPageItem();
    const writes = vi
      .spyOn(page.zivConnectSDKSettings, 'writeSettings')
      .mockImplementation((done) => done?.(true));
    const row = page.getUpdateDataRow(keyOf(2))!;
    RegionList.setButtonStatus(row, true);
    page.setListCheckState(true, item(2, 'B'));
    expect(writes).toHaveBeenCalledTimes(1);
    expect(page.zivConnectSDKSettings.getRegionIdList()).toEqual([2]);
    const button = document.getElementById('button_alldownload')!;
    expect(button.getAttribute('enabled')).toBe('true');
    RegionList.setButtonStatus(row, false);
    page.setListCheckState(false, item(2, 'B'));
    expect(page.zivConnectSDKSettings.getRegionIdList()).toEqual([]);
    expect(button.getAttribute('enabled')).toBe('false');
    expect(button.textContent).toBe('Check for Updates');
  });

  it('a malformed entry of the selection copy is passed over: the region is held or added once', () => {
    const page = listPage([
      [1, 'A'],
      [2, 'B'],
    ]);
    const selected = page.selectedMapDetails!.data![0]!.mapJson!.nds_product![0]!;
    selected.nds_region = [null, { id: 1 }] as never;
    expect(page.checkAddableRegionList(1)).toBe(false);
    expect(page.checkAddableRegionList(2)).toBe(true);
    page.setListChecked(2, true);
    page.setListChecked(2, true);
    expect(selected.nds_region).toEqual([null, { id: 1 }, expect.objectContaining({ id: 2 })]);
  });
});

describe('rows and sections', () => {
  it('sections keep their fixed order whatever the order of moves; rows sort by text', () => {
    const page = listPage([
      [1, 'alaska'],
      [2, 'Arizona'],
      [3, 'Alabama'],
      [4, 'Texas'],
    ]);
    expect(sections()).toEqual(['indefinite']);
    expect(names('indefinite')).toEqual(['Alabama', 'Arizona', 'Texas', 'alaska']);
    const row = (id: number) => page.getUpdateDataRow(keyOf(id))!;
    page.moveRegionsList(row(4), '3');
    page.moveRegionsList(row(1), MAP_DATA_CATEGORY.NOT_UPDATE);
    page.moveRegionsList(row(2), MAP_DATA_CATEGORY.NOT_DOWNLOAD);
    expect(sections()).toEqual(['notdownload', 'notupdate', 'updated', 'indefinite']);
    page.moveRegionsList(row(3), MAP_DATA_CATEGORY.UPDATED);
    // The blank section lost its last row, so its heading went with it.
    expect(sections()).toEqual(['notdownload', 'notupdate', 'updated']);
    expect(names('updated')).toEqual(['Alabama', 'Texas']);
    page.moveRegionsList(row(4), MAP_DATA_CATEGORY.INDEFINITE);
    expect(sections()).toEqual(['notdownload', 'notupdate', 'updated', 'indefinite']);
    // Each moved row's right icon speaks in the words of the heading it now stands under.
    const rows = [1, 2, 3, 4].map(row);
    const heading = (li: Element) =>
      document.querySelector(
        `#update_list [data-role="list-divider"][category="${li.getAttribute('category')}"]`,
      );
    const alts = rows.map((li) => RegionList.getItemIconRight(li)?.alt);
    expect(alts).toEqual(rows.map((li) => heading(li)?.textContent?.trim()));
    expect(alts).toEqual(['Downloaded in mobile', 'Update available', 'Updated', '']);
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
    const order = (page: RegionPageManager) =>
      [...document.querySelectorAll('#update_list [data-role="listview"] > li')].map((li) =>
        li.getAttribute('data-role')
          ? li.getAttribute('category')
          : page.updateDataRows.find((e) => e.row === li)!.key.regionID,
      );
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
      const page = listPage(regions);
      const row = (id: number) => page.getUpdateDataRow(keyOf(id))!;
      for (const [id, category] of list) page.moveRegionsList(row(id), category);
      expect(order(page)).toEqual(expected);
      const batched = listPage(regions);
      batched.rows.layOut(() => {
        for (const [id, category] of list)
          batched.moveRegionsList(batched.getUpdateDataRow(keyOf(id))!, category);
      });
      expect(order(batched)).toEqual(expected);
    });

    it('a row of the section standing outside it (a map row at the top) joins it as one by one', () => {
      const run = (batch: boolean) => {
        const page = listPage(regions);
        const row = (id: number) => page.getUpdateDataRow(keyOf(id))!;
        page.moveRegionsList(row(1), C.NOT_DOWNLOAD);
        // Row 4 is put at the very top as a section's row without its heading.
        const stray = row(4);
        stray.parentElement!.prepend(stray);
        stray.setAttribute('category', 'notdownload');
        const go = () => {
          for (const id of [2, 3, 5]) page.moveRegionsList(row(id), C.NOT_DOWNLOAD);
        };
        if (batch) page.rows.layOut(go);
        else go();
        return order(page);
      };
      expect(run(false)).toEqual(['notdownload', 3, 4, 2, 1, 5]);
      expect(run(true)).toEqual(run(false));
    });
  });

  it('updateItemList: absent values empty the lines, "-" keeps the labels, sizes in decimal units', () => {
    const page = listPage([[1, 'A']]);
    const row = page.getUpdateDataRow(keyOf(1))!;
    const lines = () => [
      RegionList.getItemVersion(row).line?.textContent,
      RegionList.getItemSize(row).line?.textContent,
    ];
    page.updateItemList(row, undefined, undefined);
    expect(lines()).toEqual(['', '']);
    page.updateItemList(row, '-', '-');
    expect(lines()).toEqual(['Version: -', 'Size: -']);
    page.language = 'ja_JP';
    page.updateItemList(row, '2018.07.03', 999_499);
    expect(lines()).toEqual(['Version: 2018年7月3日', 'Size: 999 KB']);
    page.updateItemList(row, undefined, 1_234_567_890);
    expect(lines()[1]).toBe('Size: 1,235 MB');
  });
});

describe('check for update layout', () => {
  /** A check answer as the page reads it. */
  const read = (sent: unknown) => readCheckAnswer(sent, () => undefined);
  function answer(regions: Record<string, unknown>[]) {
    return read({
      resp: 'checkForUpdate',
      respCode: 0,
      data: [
        {
          ...UNIT,
          errorCode: 0,
          products: [{ id: 7, supplierID: 28, baselineID: 9, Regions: regions }],
        },
      ],
    });
  }
  const updates = (...versions: [number, string, number][]) =>
    versions.map(([toVersion, name, size]) => ({ toVersion, name, size, type: 1 }));

  it.each([
    [
      'the highest version wins',
      1,
      0,
      updates([17, '2018.04.01', 5000], [18, '2018.07.03', 9000]),
      'notdownload',
      '',
      'Size: 9 KB',
      18,
    ],
    [
      'downloaded to the phone',
      1,
      3,
      updates([18, '2018.07.03', 9000]),
      'notupdate',
      'Version: Jul 3, 2018',
      'Size: 9 KB',
      undefined,
    ],
    ['no updates', 1, 0, [], 'updated', '', '', undefined],
    [
      'up to date: the name of the held version',
      18,
      0,
      updates([18, '2018.07.03', 9000]),
      'updated',
      'Version: Jul 3, 2018',
      '',
      undefined,
    ],
    [
      'up to date without such an update',
      19,
      0,
      updates([18, '2018.07.03', 9000]),
      'updated',
      'Version: -',
      '',
      undefined,
    ],
    [
      'updates without a version',
      1,
      0,
      [{ name: 'x', size: 3 }],
      'updated',
      'Version: -',
      '',
      undefined,
    ],
  ] as const)(
    '%s',
    (_name, fromVersion, downloadStatus, ups, section, version, size, toVersion) => {
      const page = listPage([[1, 'A']]);
      page.settingPageItem();
      vi.spyOn(page, 'showStorageInfo').mockImplementation(() => undefined);
      page.setListChecked(1, true);
      const ok = page.buildLayoutFromCheckForUpdate(
        answer([
          { regionID: 1, fromVersion, downloadStatus, accessoryTransferStatus: 0, Updates: ups },
        ]),
        true,
        undefined,
        undefined,
        {},
      );
      expect(ok).toBe(true);
      const row = page.getUpdateDataRow(keyOf(1))!;
      expect(row.getAttribute('category')).toBe(section);
      expect(RegionList.getItemVersion(row).line?.textContent).toBe(version);
      expect(RegionList.getItemSize(row).line?.textContent).toBe(size);
      expect(page.getUpdateDatas(1)?.toVersion).toBe(toVersion);
      expect(page.getButtonType()).toBe(toVersion ? 1 : 0);
    },
  );

  it('an answer region without a row leaves the list data; an entry without products fails', () => {
    const page = listPage([[1, 'A']]);
    vi.spyOn(page, 'showStorageInfo').mockImplementation(() => undefined);
    page.margeUpdateDatas([[item(5, 'E')], [], [], []]);
    expect(page.getUpdateDatas(5)).toBeDefined();
    page.buildLayoutFromCheckForUpdate(
      answer([{ regionID: 5, Updates: [] }]),
      true,
      null,
      null,
      {},
    );
    expect(page.getUpdateDatas(5)).toBeUndefined();
    expect(
      page.buildLayoutFromCheckForUpdate(read({ data: [{ ...UNIT }] }), true, null, null, {}),
    ).toBe(false);
  });
});

describe('category moves', () => {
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
    const page = listPage([[1, 'A']]);
    const numberOf = (id: string) =>
      Number(Object.keys(page.CategoryIds).find((n) => page.CategoryIds[Number(n)] === id));
    // Item and row start in the section `from`.
    const lists = page.updateDatas!;
    const held = AnalyseZivConnectSDKResponse.findUpdateListData(lists, keyOf(1))!;
    AnalyseZivConnectSDKResponse.removeUpdateListData(lists, keyOf(1));
    AnalyseZivConnectSDKResponse.addUpdateListData(lists, held, numberOf(from));
    const row = page.getUpdateDataRow(keyOf(1))!;
    page.moveRegionsList(row, numberOf(from));
    page.updateCategory(keyOf(1), download, transfer);
    expect(row.getAttribute('category')).toBe(to);
    expect(page.getUpdateDatasCategory(1)).toBe(numberOf(to));
  });
});

describe('map and list branches', () => {
  const pageOf = (isMap: boolean, regions: [number, string][]) =>
    isMap ? regionPage(() => new RegionMapPageManager(), regions) : listPage(regions);
  it('the check drops unchecked rows through the page of its kind', () => {
    const calls: string[] = [];
    for (const isMap of [true, false]) {
      const page = pageOf(isMap, [[1, 'A']]);
      Object.assign(page, {
        removeUnselectedRegionsList: () => calls.push('map: remove'),
        moveUnselectedRegionsList: () => calls.push('list: move'),
        updateRegionColor: (id: unknown, on: boolean) =>
          calls.push(`map: colour ${String(id)} ${String(on)}`),
      });
      vi.spyOn(page.zivConnectSDKController, 'checkForUpdateWithSelectregions').mockImplementation(
        (_d, _r, _p, _c, callback) => {
          callback?.(answer0(), true);
          return undefined;
        },
      );
      page.setListChecked(1, true);
      page.checkForUpdate();
    }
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
      page.mapLayers = [{ regionID: 2 }];
      page.switchRegionsList = (id) => {
        switched.push(id);
        return true;
      };
      const settings = page.zivConnectSDKSettings;
      let ids: unknown[] = [1, 2];
      vi.spyOn(settings, 'readSettings').mockImplementation((done) => done?.(true));
      vi.spyOn(settings, 'getRegionIdList').mockImplementation(() => ids);
      await page.setSelectedRegions();
      const checked = [1, 2].filter((id) =>
        RegionList.getButtonStatus(page.getUpdateDataRow(keyOf(id))!),
      );
      expect([switched, checked]).toEqual(isMap ? [[2], []] : [[], [1, 2]]);
      ids = [];
      await page.setSelectedRegions();
      expect(document.querySelector('#dialog-confirm p')!.textContent).toBe(
        isMap ? 'Please select the area you want to update on the map.' : '',
      );
      document.querySelector('#dialog-confirm p')!.textContent = '';
    }
  });

  it('the list page moves unchecked rows to the blank section without their icon', () => {
    const page = listPage([
      [1, 'A'],
      [2, 'B'],
    ]);
    const row = page.getUpdateDataRow(keyOf(2))!;
    page.moveRegionsList(row, MAP_DATA_CATEGORY.NOT_DOWNLOAD);
    RegionList.setItemInfo(row, { icon: 0 });
    page.moveUnselectedRegionsList();
    expect(row.getAttribute('category')).toBe('indefinite');
    expect(RegionList.getItemIcon(row)?.getAttribute('src')).toBe('');
    expect(sections()).toEqual(['indefinite']);
  });
});

describe('storage', () => {
  /** A page whose storage query answers with these sizes. */
  function storagePage(free: number, total = 64e9) {
    const page = listPage([
      [1, 'A'],
      [2, 'B'],
      [3, 'C'],
      [4, 'D'],
      [5, 'E'],
    ]);
    page.settingPageItem();
    StorageBarCreate();
    window.mwsRequestManager = {
      initialize: (cb: () => void) => cb(),
      getMWSUrl: () => 'http://127.0.0.1:9/',
    } as unknown as typeof window.mwsRequestManager;
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(new Response(JSON.stringify({ totalSize: total, freeSize: free }))),
      ),
    );
    return page;
  }
  const StorageBarCreate = () => {
    document.getElementById('storage_bar')!.innerHTML =
      '<div class="graph"><span id="storage_used"></span><span id="region_total"></span>' +
      '<span id="storage_free"></span><span id="storagebar_value"></span></div>';
  };
  const style = (id: string) => {
    const s = document.getElementById(id)!.style;
    return [s.left, s.width];
  };

  it.each([
    ['1, 2 and 3 GB with 4 GB free', [1e9, 2e9, 3e9], 4e9, [3], '3'],
    ['five of 1 GB with 2.5 GB free', [1e9, 1e9, 1e9, 1e9, 1e9], 2.5e9, [5, 4, 3], '2'],
    ['three of 1 GB with 2 GB free: 2 GB left is not enough', [1e9, 1e9, 1e9], 2e9, [3, 2], '1'],
  ])('%s: OK unselects the newest until the rest fits', async (_n, sizes, free, gone, left) => {
    const page = storagePage(free);
    const planned = sizes.map((size, i) => ({ regionID: i + 1, size }));
    for (const p of planned) page.setListChecked(p.regionID, true);
    const writes = vi
      .spyOn(page.zivConnectSDKSettings, 'writeSettings')
      .mockImplementation((done) => done?.(true));
    const next = vi.fn();
    page.showStorageInfo(
      sizes.reduce((a, b) => a + b, 0),
      planned,
      next,
    );
    await vi.waitFor(() => expect(document.querySelector('#dialog-confirm button')).not.toBeNull());
    expect(next).not.toHaveBeenCalled();
    (document.querySelector('#dialog-confirm button') as HTMLElement).click();
    const off = planned
      .map((p) => p.regionID)
      .filter((id) => !RegionList.getButtonStatus(page.getUpdateDataRow(keyOf(id))!));
    expect(off.sort()).toEqual([...gone].sort());
    expect(writes).toHaveBeenCalled();
    expect(page.getButtonType()).toBe(0);
    // The planned part of the bar is what stays selected.
    const r = ((Number(left) * 1e9) / 64e9) * 100;
    expect(parseFloat(style('region_total')[1]!)).toBeCloseTo(
      (Math.floor(r * 2 + 0.5) / 2) * 0.7,
      5,
    );
  });

  it('an offered row unchecked by the OK of the shortage cannot download; a tap on it starts nothing', async () => {
    const page = storagePage(4e9);
    page.setListChecked(1, true);
    page.updateCategory(keyOf(1), 1);
    const row = page.getUpdateDataRow(keyOf(1))!;
    const right = RegionList.getItemIconRight(row)!;
    right.setAttribute(
      'src',
      RegionList.getItemIconPath(MAP_DATA_ICON_TYPE.UPDATEINFO_CAN_DOWNLOAD),
    );
    vi.spyOn(page.zivConnectSDKSettings, 'writeSettings').mockImplementation((done) =>
      done?.(true),
    );
    page.showStorageInfo(6e9, [{ regionID: 1, size: 6e9 }]);
    await vi.waitFor(() => expect(document.querySelector('#dialog-confirm button')).not.toBeNull());
    (document.querySelector('#dialog-confirm button') as HTMLElement).click();
    expect(RegionList.getButtonStatus(row)).toBe(false);
    expect(RegionList.getItemIconType(right.getAttribute('src'))).toBe(
      MAP_DATA_ICON_TYPE.UPDATEINFO_CANNOT_DOWNLOAD,
    );
    const queued = vi.spyOn(page, 'downloadOneData').mockImplementation(() => undefined);
    right.click();
    expect(queued).not.toHaveBeenCalled();
  });

  it('no shortage at equal sizes; a failed or senseless answer still runs the continuation', async () => {
    const page = storagePage(2e9);
    const next = vi.fn();
    page.showStorageInfo(2e9, [], next);
    await vi.waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(document.getElementById('storagebar_value')!.textContent).toBe('2GB /64GB');
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(JSON.stringify({ totalSize: 0, freeSize: 1 })))),
    );
    page.showStorageInfo(0, undefined, next);
    await vi.waitFor(() => expect(next).toHaveBeenCalledTimes(2));
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('not json'))),
    );
    page.showStorageInfo(0, undefined, next);
    await vi.waitFor(() => expect(next).toHaveBeenCalledTimes(3));
    expect(document.getElementById('storagebar_value')!.textContent).toBe('2GB /64GB');
  });

  it('bar parts: 40 % free gives 42 % used and the free part from 42 % over 28 %', () => {
    const page = storagePage(1);
    StorageBarCreate();
    page.showStorageBar(0, 40, 0, 12_345_678_901, 64e9);
    expect(style('storage_used')[1]).toBe('42%');
    expect(style('storage_free')).toEqual(['42%', '28%']);
    expect(style('storagebar_value')).toEqual(['70%', '30%']);
    expect(document.getElementById('storagebar_value')!.textContent).toBe('12.3GB /64GB');
    page.showStorageBar(150, -20, 0, 12e9, 64e9);
    expect(style('region_total')[1]).toBe('70%');
    expect(storageText(12e9, 64e9)).toBe('12GB /64GB');
  });

  it.each([
    [12e9, 63.5e9, '12GB /64GB'],
    [12e9, 63.49e9, '12GB /63GB'],
    [50_000_000, 127.6e9, '0.1GB /128GB'],
  ])(
    'storage text of %d bytes free of %d: %s (the total in whole GB, halves upward)',
    (f, t, text) => {
      expect(storageText(f, t)).toBe(text);
    },
  );

  it.each([
    [12.34, 2, 12.5],
    [12.25, 10, 12.3],
    [33.2, 2, 33],
    [0.25, 2, 0.5],
  ])('orgRound(%d, %d) = %d', (value, base, result) => {
    expect(new RegionListPageManager().orgRound(value, base)).toBe(result);
  });
});

describe('start-up and page wiring', () => {
  it.each<[string, boolean, MapDetailsReply, 'resolved' | 'plain' | 'delegate']>([
    ['settings unreadable', false, () => undefined, 'plain'],
    ['request failed', true, (cb) => cb(undefined, false), 'plain'],
    ['answer without a data list', true, (cb) => cb({ resp: 'x' }, true), 'plain'],
    ['answer no record', true, (cb) => cb('x', true), 'plain'],
    ['empty data list', true, (cb) => cb({ data: [] }, true), 'delegate'],
    ['first entry without mapJson', true, (cb) => cb({ data: [{ ...UNIT }] }, true), 'delegate'],
    [
      'first entry no record',
      true,
      (cb) => cb({ data: [null, { mapJson: {} }] }, true),
      'delegate',
    ],
    ['map details', true, (cb) => cb(mapDetails([[1, 'A']]), true), 'resolved'],
  ])('loadData, %s', async (_name, readable, reply, outcome) => {
    const page = new RegionListPageManager();
    const { outcome: result, reload } = await loadWith(page, reply, readable);
    expect(result).toBe(outcome);
    expect(reload.mock.calls).toEqual(outcome === 'delegate' ? [[true]] : []);
    expect(page.mapDetails !== null).toBe(outcome === 'resolved');
  });

  it('loadData reads the map details once: versions as numbers, another type logged and none', async () => {
    const page = new RegionListPageManager();
    vi.spyOn(page.zivConnectSDKSettings, 'readSettings').mockImplementation((done) => done?.(true));
    const sent = mapDetails([[1, 'A']]);
    Object.assign(sent.data[0]!.mapJson.nds_product[0]!.nds_region[0]!, {
      version_id: '4',
      size: {},
    });
    vi.spyOn(page.zivConnectSDKController, 'getCurrentMapDetails').mockImplementation(
      (_d, _p, callback) => {
        callback?.(sent, true);
        return Promise.resolve({ data: undefined, ok: true });
      },
    );
    Object.assign(page.zivConnectSDKSettings, UNIT);
    vi.mocked(console.log).mockClear();
    await page.loadData();
    expect(page.getMapDetailsRegionData(1)).toEqual({ id: 1, name: 'A', version_id: 4 });
    expect(vi.mocked(console.log).mock.calls.flat().join('\n')).toContain(
      'mapDetails.data[0].mapJson.nds_product[0].nds_region[0].size of the wrong type: default taken',
    );
  });

  /** A list page of regions 1 and 2 whose bottom button is wired, with region 1 checked. */
  function wiredPage(): RegionListPageManager {
    const page = listPage([
      [1, 'A'],
      [2, 'B'],
    ]);
    page.settingPageItem();
    vi.spyOn(page.zivConnectSDKSettings, 'readSettings').mockImplementation((done) => done?.(true));
    vi.spyOn(page.zivConnectSDKSettings, 'writeSettings').mockImplementation((done) =>
      done?.(true),
    );
    page.setListCheckState(true, item(1, 'A'));
    return page;
  }
  const tapButton = () => document.getElementById('button_alldownload')!.click();

  it('Check for Updates: the keys are emptied; a failed check puts the list data back', () => {
    const page = wiredPage();
    const kept = page.updateDatas;
    page.downloadingKeys = [{ ...keyOf(1), status: 3 }] as never;
    let seen: unknown = 'not asked';
    vi.spyOn(page, 'checkForUpdate').mockImplementation((callback) => {
      seen = page.updateDatas;
      callback?.(false);
    });
    tapButton();
    expect(seen).toBeNull();
    expect(page.updateDatas).toBe(kept);
    expect(page.downloadingKeys).toEqual([]);
  });

  it.each([
    ['ios', true, ['alert', 'queue', 'generic error false', 'downloading view']],
    ['android', false, ['queue', 'generic error false', 'downloading view']],
  ])(
    'Start Update on %s: the caution first, a failed queueing still opens the downloading view',
    (_os, iPhone, order) => {
      const page = wiredPage();
      page.updateButton(page.buttonType.download);
      const steps: string[] = [];
      setMemoryAppInfo(JSON.stringify({ os: iPhone ? 'ios' : 'android' }));
      vi.spyOn(Alert, 'alert').mockImplementation(() => void steps.push('alert'));
      vi.spyOn(page, 'downloadAllData').mockImplementation((callback) => {
        steps.push('queue');
        callback?.(false);
      });
      vi.spyOn(page, 'genericError').mockImplementation((back) => {
        steps.push(`generic error ${String(back)}`);
      });
      vi.spyOn(page, 'openDownloadingDialog').mockImplementation(() => {
        steps.push('downloading view');
      });
      page.isCancelshowPopUp = false;
      tapButton();
      expect(steps).toEqual(order);
      expect(page.isCancelshowPopUp).toBe(true);
    },
  );

  it('a region of a notification: a checked row changes nothing; an unchecked one is checked', () => {
    const page = wiredPage();
    const refresh = vi.spyOn(page, 'refreshPageState');
    page.addManagedRegion(keyOf(1));
    expect(refresh).not.toHaveBeenCalled();
    page.addManagedRegion(keyOf(2));
    expect(RegionList.getButtonStatus(page.getUpdateDataRow(keyOf(2))!)).toBe(true);
    expect(page.zivConnectSDKSettings.getRegionIdList()).toEqual([1, 2]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('the position region: nothing without a region, a row or with its box on', () => {
    const page = wiredPage();
    page.isMap = true;
    const switched: unknown[] = [];
    page.switchRegionsList = (id) => {
      switched.push(id);
      return true;
    };
    page.selectGpsRegion();
    page.current = { regionID: 99 };
    page.selectGpsRegion();
    page.current = { regionID: 1 };
    page.selectGpsRegion();
    expect(switched).toEqual([]);
    page.setListChecked(1, false);
    page.selectGpsRegion();
    expect(switched).toEqual([1]);
  });

  it('delete refused or failed: the box is checked and the region stored again', () => {
    for (const reaction of ['deny', 'error'] as const) {
      const page = wiredPage();
      page.setListChecked(1, false);
      const row = page.getUpdateDataRow(keyOf(1))!;
      page.getDeleteDownloadedMapDataDelegate(row, item(1, 'A'), { isOn: false })[reaction]();
      expect(RegionList.getButtonStatus(row)).toBe(true);
      expect(page.zivConnectSDKSettings.getRegionIdList()).toEqual([1]);
    }
  });
});

describe('boxes and right icons', () => {
  /** A list page with region 1 offered (NOT_DOWNLOAD) and region 2 downloaded (NOT_UPDATE). */
  function sortedPage(): RegionListPageManager {
    const page = listPage([
      [1, 'A'],
      [2, 'B'],
    ]);
    page.updateDatas = [[], [item(1, 'A')], [item(2, 'B')], []];
    page.updateDataList();
    return page;
  }
  const disabled = (page: RegionListPageManager, id: number) =>
    page.getUpdateDataRow(keyOf(id))!.querySelector<HTMLInputElement>('input[type="checkbox"]')!
      .disabled;

  it('every box is disabled while a download runs; after it the downloaded row stays disabled', () => {
    const page = sortedPage();
    page.downloadingKeys = [{ ...keyOf(1), status: 1 }] as never;
    page.setCheckboxStatusBasedOnAccessoryConnected();
    expect([disabled(page, 1), disabled(page, 2)]).toEqual([true, true]);
    page.downloadingKeys = [{ ...keyOf(1), status: 3 }] as never;
    page.setCheckboxStatusBasedOnAccessoryConnected();
    expect([disabled(page, 1), disabled(page, 2)]).toEqual([false, true]);
  });

  it.each([
    ['a downloaded row showing NOT_DELETE', 2, MAP_DATA_ICON_TYPE.NOT_DELETE, []],
    ['a downloaded row', 2, MAP_DATA_ICON_TYPE.NOT_UPDATE, ['delete 2']],
    ['an offered row showing DOWNLOADING', 1, MAP_DATA_ICON_TYPE.DOWNLOADING, []],
    ['an offered row that cannot download', 1, MAP_DATA_ICON_TYPE.UPDATEINFO_CANNOT_DOWNLOAD, []],
    [
      'an offered row that can download',
      1,
      MAP_DATA_ICON_TYPE.UPDATEINFO_CAN_DOWNLOAD,
      ['queue 1'],
    ],
  ])('right-icon tap on %s', (_name, id, icon, expected) => {
    const page = sortedPage();
    const seen: string[] = [];
    vi.spyOn(page, 'deleteDownloadedMapData').mockImplementation((_row, record) => {
      seen.push(`delete ${String(record.key.regionID)}`);
    });
    vi.spyOn(page, 'downloadOneData').mockImplementation((record) => {
      seen.push(`queue ${String(record.key.regionID)}`);
    });
    const right = RegionList.getItemIconRight(page.getUpdateDataRow(keyOf(id))!)!;
    right.setAttribute('src', RegionList.getItemIconPath(icon));
    right.click();
    expect(seen).toEqual(expected);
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
    page.updateDatas = [[], [item(1, 'A')], [], []];
    page.margeUpdateDatas([[item(1, 'A'), otherUnit, item(2, 'B')], [], [], []]);
    const ids = page.updateDatas.map((list) => (list ?? []).map((i) => i.key.regionID));
    expect(ids).toEqual([[2], [1], [], []]);
  });
});
