/*
 * Exercises the choice of regions against a fake host: storing the selection, applying it to the
 * page, taps on a row's box and right icon, the position's region, and the rollback of a deletion.
 * Settings reads and writes are stubbed, so a test decides when they finish and what they hand
 * back. Results are read from the settings record, from the rows and button in the document, and
 * from the host's log of calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RegionViewData } from '../../../../js/ota/types';
import { MAP_DATA_ICON_TYPE } from '../../../../js/ui/iconTypes';
import { RegionList } from '../../../../js/ui/RegionList';
import { regionHostWith, wiredRegionHost } from '../testing/fakeHost';
import { useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { keyOf } from '../testing/testMapDetails';
import { setListChecked } from './regionBoxes';
import {
  getDeleteDownloadedMapDataDelegate,
  selectGpsRegion,
  setListCheckState,
  setSelectedRegions,
} from './regionChoice';
import { wirePageItems } from './regionStartup';

/**
 * Holds only the fields given here; the cast hides the rest, so code under test that reads another
 * field gets undefined.
 */
const item = (regionID: number, name: string, size = 1000): RegionViewData =>
  ({ key: keyOf(regionID), name, fromVersion: 1, size }) as unknown as RegionViewData;

// Assigning innerHTML replaces the whole body, so rows and button attributes from before are gone
// once this has run.
useRegionPageTestEnv(() => {
  document.body.innerHTML =
    '<div id="update_list"></div><div id="button_alldownload"></div>' +
    '<div id="dialog-confirm"><p></p></div>';
});

describe('stored selection', () => {
  it('three changes during one write give one follow-up write holding all three', () => {
    const host = regionHostWith([
      [1, 'A'],
      [2, 'B'],
      [3, 'C'],
      [4, 'D'],
    ]);
    const settings = host.zivConnectSDKSettings;
    const stored: unknown[][] = [];
    const pending: (() => void)[] = [];
    // The write does not finish by itself: its completion is queued in pending, and the test runs
    // it when it wants. The id list is recorded at the moment the write starts.
    vi.spyOn(settings, 'writeSettings').mockImplementation((done) => {
      stored.push(settings.getRegionIdList());
      // The write's own read hands back the record as it was stored before.
      const before = JSON.parse(
        JSON.stringify(settings.settings_gen4),
      ) as typeof settings.settings_gen4;
      // Completion puts the older record back before calling done. For the first write that record
      // holds only region 1, so regions 2, 3 and 4 survive only if they are kept outside the
      // settings record and applied again.
      pending.push(() => {
        settings.settings_gen4 = before;
        done?.(true);
      });
    });
    // Region 1 starts a write; 2, 3 and 4 arrive while it is open and must not start writes of
    // their own.
    for (const id of [1, 2, 3, 4]) host.stored.addRegionIDtoKVS([id], true);
    expect(stored).toEqual([[1]]);
    // A read of the record meanwhile (the start's stored selection) does not undo them.
    vi.spyOn(settings, 'readSettings').mockImplementation((done) => {
      settings.settings_gen4 = { ...settings.settings_gen4, selected_regions: [] };
      done?.(true);
    });
    // Not awaited: the stubbed read answers synchronously, so the list can be checked on the next
    // line. The read returned an empty selection, yet all four regions must show.
    void setSelectedRegions(host);
    expect(host.selectedRegionIDList).toEqual([1, 2, 3, 4]);
    pending.shift()!();
    expect(stored).toEqual([[1], [1, 2, 3, 4]]);
    // The second write already held everything, so finishing it must not start a third and must
    // release the writing flag.
    pending.shift()!();
    expect(stored).toHaveLength(2);
    expect(settings.getRegionIdList()).toEqual([1, 2, 3, 4]);
    expect(host.stored.writingClickRegion).toBe(false);
  });

  it('the stored regions go to the page oldest first; none stored is told', async () => {
    const host = regionHostWith([[1, 'A']]);
    vi.spyOn(host.stored, 'read').mockImplementation((next) => next([2, 1]));
    await setSelectedRegions(host);
    vi.spyOn(host.stored, 'read').mockImplementation((next) => next([]));
    await setSelectedRegions(host);
    // The host logs other calls as well, hence the filter. With nothing stored both calls are
    // expected, the notice first and then the empty list.
    expect(host.calls.filter((c) => /^(applyStoredRegions|noStoredRegions)/.test(c))).toEqual([
      'applyStoredRegions [2,1]',
      'noStoredRegions',
      'applyStoredRegions []',
    ]);
  });
});

describe('taps', () => {
  it('a check-box tap stores the region and the button follows the boxes', () => {
    const host = regionHostWith([
      [1, 'A'],
      [2, 'B'],
    ]);
    wirePageItems(host);
    const writes = vi
      .spyOn(host.zivConnectSDKSettings, 'writeSettings')
      .mockImplementation((done) => done?.(true));
    const row = host.rows.getUpdateDataRow(keyOf(2))!;
    // The box is switched by hand because the handler is called directly here, without the click
    // that would have switched it.
    RegionList.setButtonStatus(row, true);
    setListCheckState(host, true, item(2, 'B'));
    expect(writes).toHaveBeenCalledTimes(1);
    expect(host.zivConnectSDKSettings.getRegionIdList()).toEqual([2]);
    const button = document.getElementById('button_alldownload')!;
    expect(button.getAttribute('enabled')).toBe('true');
    RegionList.setButtonStatus(row, false);
    setListCheckState(host, false, item(2, 'B'));
    expect(host.zivConnectSDKSettings.getRegionIdList()).toEqual([]);
    expect(button.getAttribute('enabled')).toBe('false');
    expect(button.textContent).toBe('Check for Updates');
  });

  it('the position region: nothing without a region, a row or with its box on', () => {
    const host = wiredRegionHost();
    host.switchRegionsList.mockImplementation(() => true);
    // Changes the one shared host and returns it, so the last call below, made with the host
    // itself, still has region 1 as its position.
    const place = (regionID: number | null) =>
      Object.assign(host, { current: regionID === null ? null : { regionID } });
    // Each call stops at a different guard: no position, no row for 99, and the box of region 1
    // already on. Only after that box is cleared does the switch happen.
    selectGpsRegion(place(null));
    selectGpsRegion(place(99));
    selectGpsRegion(place(1));
    expect(host.switchRegionsList).not.toHaveBeenCalled();
    setListChecked(host, 1, false);
    selectGpsRegion(host);
    expect(host.switchRegionsList.mock.calls).toEqual([[1]]);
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
    // Region 1 offered (NOT_DOWNLOAD), region 2 downloaded (NOT_UPDATE).
    const host = regionHostWith([
      [1, 'A'],
      [2, 'B'],
    ]);
    // The index is the category: 1 holds the offered regions and 2 the downloaded ones. The rows
    // are laid out from these lists, so they must be set first.
    host.updateDatas = [[], [item(1, 'A')], [item(2, 'B')], []];
    host.rows.updateDataList();
    const seen: string[] = [];
    vi.spyOn(host, 'deleteDownloadedMapData').mockImplementation((_row, record) => {
      seen.push(`delete ${String(record.key.regionID)}`);
    });
    vi.spyOn(host, 'downloadOneData').mockImplementation((record) => {
      seen.push(`queue ${String(record.key.regionID)}`);
    });
    const right = RegionList.getItemIconRight(host.rows.getUpdateDataRow(keyOf(id))!)!;
    // The tap rule reads the icon the row shows, not just its category, so the image source has to
    // be set before the click.
    right.setAttribute('src', RegionList.getItemIconPath(icon));
    right.click();
    expect(seen).toEqual(expected);
  });
});

describe('deletion of downloaded data', () => {
  it('delete refused or failed: the box is checked and the region stored again', () => {
    for (const reaction of ['deny', 'error'] as const) {
      const host = wiredRegionHost();
      setListChecked(host, 1, false);
      const row = host.rows.getUpdateDataRow(keyOf(1))!;
      // The tap that asked for the deletion switched the box off (isOn false), so undoing it means
      // switching it on. The 30 expected below is the colour passed for MAP_COLOR.notUpdate.
      getDeleteDownloadedMapDataDelegate(host, row, item(1, 'A'), { isOn: false })[reaction]();
      expect(RegionList.getButtonStatus(row)).toBe(true);
      expect(host.zivConnectSDKSettings.getRegionIdList()).toEqual([1]);
      expect(host.calls.at(-1)).toBe(`setRegionColor ${JSON.stringify(keyOf(1))} 30`);
    }
  });
});
