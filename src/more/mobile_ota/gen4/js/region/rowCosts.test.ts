/*
 * Checks that the region list page stays cheap and correct with many rows. Cost is measured by
 * counting, not by time: calls of the key comparison, reads of region ids and console lines per
 * timer task. The growth tests run the same work on 150 and 300 rows and compare the counts. The
 * others check that rows built alike still act on their own region, and that log lines are held
 * back until the work is done.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyseZivConnectSDKResponse } from '../../../../js/ota/AnalyseZivConnectSDKResponse';
import { RegionListPageManager } from '../regionList/RegionListPageManager';
import { useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { keyOf, mapDetails, UNIT } from '../testing/testMapDetails';
import { RegionList } from '../../../../js/ui/RegionList';
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_DownloadStatus as DownloadStatus,
} from '../../../../js/ota/enums';
import { createCheckForUpdateParamFromCategory } from './regionCheck';
import { regionsOf } from './regionData';
import { LINES_PER_TASK } from '../../../../../shared/consoleHold';

useRegionPageTestEnv(() => {
  document.body.innerHTML = '<div id="update_list"></div><div id="button_alldownload"></div>';
});

// The comparison spy sits on a shared class. If the work throws before comparisons restores it,
// this keeps it out of the next test.
afterEach(() => vi.restoreAllMocks());

/** A list page with `count` regions laid out in rows, every row checked. */
function pageOf(count: number): RegionListPageManager {
  const page = new RegionListPageManager();
  page.texts = page.getPageText('en_US');
  page.zivConnectSDKSettings.deviceCode = UNIT.deviceCode;
  page.zivConnectSDKSettings.productCode = UNIT.productCode;
  const ids = Array.from({ length: count }, (_, i) => i + 1);
  page.mapDetails = mapDetails({ name: 'Atlantis', regions: ids });
  // The selection is a deep copy, so tests can empty it without taking regions out of mapDetails.
  page.selectedMapDetails = JSON.parse(JSON.stringify(page.mapDetails)) as typeof page.mapDetails;
  page.listLayout();
  page.updateDataList();
  for (const id of ids) page.setListChecked(id, true);
  return page;
}

/** Key comparisons made by `work` on a page of `count` rows. */
function comparisons(count: number, work: (page: RegionListPageManager, count: number) => void) {
  const page = pageOf(count);
  // Set after the page is built, so the layout's own comparisons are not counted. The spy still
  // calls the real method, and the work gets true answers.
  const compare = vi.spyOn(AnalyseZivConnectSDKResponse, 'equalsRegionDataKey');
  work(page, count);
  // Read before mockRestore, which also clears the recorded calls.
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
    [
      'every row moved to the section of its download',
      (page, count) => {
        for (let id = 1; id <= count; id++)
          page.rows.updateCategory(keyOf(id), DownloadStatus.DownloadCompleted);
        // Proves that all the moves took place; a work that did nothing would look cheap.
        expect(page.updateDatas![MAP_DATA_CATEGORY.NOT_UPDATE]).toHaveLength(count);
      },
    ],
  ])('%s: twice the rows, at most about twice the comparisons', (_name, work) => {
    const small = comparisons(150, work);
    const large = comparisons(300, work);
    expect(small).toBeGreaterThan(0);
    // Linear work doubles from 150 to 300 rows, a ratio of 2. Comparing each row with every other
    // would go from 22,500 to 90,000, a ratio of 4. The limit of 2.5 leaves some room above linear
    // and still fails the second.
    expect(large / small).toBeLessThan(2.5);
  });
});

describe('reads of the region ids of the map details', () => {
  /** Reads of the regions' ids while every region is selected again, on a page of `count`. */
  function reads(count: number): number {
    const page = pageOf(count);
    // Every box is cleared before the counting starts, so each later tick really adds a region.
    for (let id = 1; id <= count; id++) page.setListChecked(id, false);
    let made = 0;
    for (const region of regionsOf(page.mapDetails)!) {
      const id = region.id;
      // The id is taken into a constant first; a getter that read region.id would call itself
      // without end. It stays enumerable, so copies of the region still carry it.
      Object.defineProperty(region, 'id', { get: () => (made++, id), enumerable: true });
    }
    for (let id = 1; id <= count; id++) page.setListChecked(id, true);
    // The count means something only if every region reached the stored selection.
    expect(
      page.zivConnectSDKSettings.settings_gen4.selected_regions[0]!.products[0]!.Regions,
    ).toHaveLength(count);
    return made;
  }

  it('every box ticked: twice the rows, at most about twice the reads', () => {
    const small = reads(150);
    expect(small).toBeGreaterThan(0);
    expect(reads(300) / small).toBeLessThan(2.5);
  });
});

describe('a long list of rows', () => {
  it("rows of one section are alike but for their titles, and each tap is the row's own", () => {
    const page = new RegionListPageManager();
    page.texts = page.getPageText('en_US');
    page.zivConnectSDKSettings.deviceCode = UNIT.deviceCode;
    page.zivConnectSDKSettings.productCode = UNIT.productCode;
    page.mapDetails = mapDetails({
      regions: [
        [1, 'Ayr'],
        [2, 'Bute'],
        [3, 'Coll'],
      ],
    });
    page.selectedMapDetails = JSON.parse(JSON.stringify(page.mapDetails)) as typeof page.mapDetails;
    page.listLayout();
    page.updateDataList();
    // Empties the selection in place, so after the taps below it holds just the tapped regions.
    regionsOf(page.selectedMapDetails)!.splice(0);
    const rows = page.updateDataRows.map((e) => e.row!);
    const titles = rows.map((row) => RegionList.getItemTitle(row).value!.textContent);
    expect(titles).toEqual(['Ayr', 'Bute', 'Coll']);
    // Works on clones, so the page's rows keep their titles and ids. With the title text, its id
    // and the reference to it removed, nothing that tells one row from another may remain.
    const untitled = rows.map((row) => {
      const copy = row.cloneNode(true) as HTMLElement;
      const title = RegionList.getItemTitle(copy).value!;
      // The title and the id by which it names the row's box.
      expect(copy.querySelector('input')!.getAttribute('aria-labelledby')).toBe(title.id);
      title.textContent = '';
      title.removeAttribute('id');
      copy.querySelector('input')!.removeAttribute('aria-labelledby');
      return copy.outerHTML;
    });
    expect(new Set(untitled).size).toBe(1);
    // Taps the third row, then the first. Going against the list order shows that a tap acts on
    // its own row and not on the last one built; the selection grows to 1, then 2.
    for (const [at, row] of [rows[2]!, rows[0]!].entries()) {
      row.click();
      expect(RegionList.getButtonStatus(row)).toBe(true);
      expect(regionsOf(page.selectedMapDetails)!.map((r) => r.id)).toHaveLength(at + 1);
    }
    expect(regionsOf(page.selectedMapDetails)!.map((r) => r.id)).toEqual([3, 1]);
    // A tap on the box's holder flips it there and goes no further.
    const heard = vi.fn();
    // The listener is on the list around the rows, so a click that bubbled past the holder would
    // be heard. Row 2 was the only box still off, hence three times true afterwards.
    page.rows.listView()!.addEventListener('click', heard);
    RegionList.getCheckBox(rows[1]!)!.click();
    expect(heard).not.toHaveBeenCalled();
    expect(rows.map((row) => RegionList.getButtonStatus(row))).toEqual([true, true, true]);
  });
});

describe('console lines of many rows', () => {
  it('the stored selection applied writes its lines after it, a bounded number per task', async () => {
    // Two full tasks and one line over: with one line per row, the last task must write exactly 1.
    const count = 2 * LINES_PER_TASK + 1;
    const page = pageOf(count);
    regionsOf(page.selectedMapDetails)!.splice(0);
    // The lines of the layout out first.
    vi.runAllTimers();
    // vi.mocked only changes the type; console.log is already a mock at this point, which
    // mockClear needs.
    const log = vi.mocked(console.log);
    log.mockClear();
    const ids = page.updateDataRows.map((e) => e.key.regionID);
    // The stored selection answers at once with every row's region, so all boxes are turned on.
    vi.spyOn(page.stored, 'read').mockImplementation((next) => next(ids));
    await page.setSelectedRegions();
    expect(log).not.toHaveBeenCalled();
    const perTask: number[] = [];
    // Fires one timer at a time and notes how many lines each wrote, until none is pending.
    while (vi.getTimerCount() > 0) {
      const before = log.mock.calls.length;
      vi.advanceTimersToNextTimer();
      perTask.push(log.mock.calls.length - before);
    }
    expect(perTask).toEqual([LINES_PER_TASK, LINES_PER_TASK, 1]);
    // The set folds equal lines into one, so a single entry shows that no other text was among
    // those counted.
    expect(new Set(log.mock.calls.map((c) => String(c[0])))).toEqual(
      new Set(['setButtonStatusChangedCallback (ON)']),
    );
  });
});
