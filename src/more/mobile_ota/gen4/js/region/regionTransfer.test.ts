/*
 * Runs transfer reports through setTransferringAction on a fake host and checks what they leave
 * behind: row section, icons, ring, pop-up calls, listed keys and the button. Each applied report
 * also renews the host's transfer watch, so the second block moves the timers on without reports
 * to see when the watch resets the transfers and when it must leave them alone. Two placed regions
 * are used throughout, because several rules concern the region that the report does not name.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ZivConnectSDKNotifyPayload } from '../../../../js/ota/types';
import { NativeEvent } from '../../../../js/framework/NativeEvent';
import { MAP_DATA_ICON_TYPE as T } from '../../../../js/ui/iconTypes';
import { RegionList } from '../../../../js/ui/RegionList';
import { placedRegionHost, type FakeRegionHost } from '../testing/fakeHost';
import { regionPageBody, useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { keyOf } from '../testing/testMapDetails';
import {
  button,
  download,
  leftIcon,
  ring,
  rightIcon,
  rowOf,
  sectionOf,
  transfer,
  transferProgress,
} from '../testing/testReports';
import { takeDownloadReport } from './regionDownload';
import { setTransferringAction } from './regionTransfer';
import { REPORT_WAIT_MS } from './regionWatch';

useRegionPageTestEnv(() => {
  document.body.innerHTML = regionPageBody('hidden');
});

/** The host's reaction to a transfer report of a linked unit. */
const report = (host: FakeRegionHost, payload: ZivConnectSDKNotifyPayload) =>
  setTransferringAction(host, payload);
/** The transfer pop-up's hook calls. */
const popup = (host: FakeRegionHost) =>
  host.calls.filter((c) =>
    /^(showAccessoryTransferContents|closeAccessoryTransferContents_with_overlay|closeProgressPopup)/.test(
      c,
    ),
  );

describe('transfer reports', () => {
  it('ring from 0, only rising, then installing; completion moves the row with version 18', () => {
    const host = placedRegionHost({ 1: 'downloaded', 2: 'downloaded' });
    host.istransfershowPopUp = false;
    report(host, transfer(1, 1));
    expect(ring(host, 1)).toBe(0);
    // A start lets the pop-up show again, also after the user closed it.
    expect([host.istransfershowPopUp, popup(host).at(-1)]).toEqual([
      true,
      'showAccessoryTransferContents',
    ]);
    // The second value is lower than the first. The ring keeps 40, so a late or reordered report
    // cannot turn it back.
    const seen = [40, 30].map((value) => {
      report(host, transferProgress(1, value));
      return ring(host, 1);
    });
    expect(seen).toEqual([40, 40]);
    report(host, transferProgress(1, 100));
    expect([ring(host, 1), rightIcon(host, 1)]).toEqual(['hidden', T.INSTALLING]);
    expect(popup(host).at(-1)).toBe('closeAccessoryTransferContents_with_overlay');
    // Marks how many pop-up calls exist so far, so the slice below holds just those of the
    // repeated 100 % report. It closes the pop-up again and must not call
    // showAccessoryTransferContents.
    const installing = popup(host).length;
    report(host, transferProgress(1, 100));
    expect(popup(host).slice(installing)).toEqual(['closeAccessoryTransferContents_with_overlay']);
    report(host, transfer(1, 3));
    expect([sectionOf(host, 1), leftIcon(host, 1)]).toEqual(['updated', T.UPDATED]);
    expect(RegionList.getItemSize(rowOf(host, 1)).line?.textContent).toBe('');
    // The completed report's toVersion is written to two places, the list item here and the map
    // details below; both must agree.
    expect(host.getUpdateDatas(1)!.fromVersion).toBe(18);
    expect(host.mapDetails!.data![0]!.mapJson!.nds_product![0]!.nds_region![0]!.version_id).toBe(
      18,
    );
    // Region 2 waits for its transfer.
    expect(host.transferringKeys.map((k) => k.regionID)).toEqual([2]);
    expect(popup(host).at(-1)).toBe('closeProgressPopup transfer');
    expect(button().getAttribute('enabled')).toBe('false');
    expect(button().textContent).toBe('Check for Updates');
  });

  it("a transfer report completes its region's download in the downloading list, no other", () => {
    const host = placedRegionHost({ 1: 'downloaded', 2: 'offered' });
    takeDownloadReport(host, download(2, 1));
    // A download report of the region came before its transfer report.
    host.downloadingKeys.push({ ...keyOf(1), status: 2 });
    // The transfer report marks region 1's download as completed, which takes its key out of the
    // list. Region 2 keeps its key and its status 1.
    report(host, transfer(1, 1));
    expect(host.downloadingKeys.map((k) => [k.regionID, k.status])).toEqual([[2, 1]]);
  });

  it('TransferGenericFailure: the row offers its update again, the button is enabled', () => {
    const host = placedRegionHost({ 1: 'downloaded', 2: 'downloaded' });
    // Region 2 is halfway when region 1 fails. A failure ends all listed transfers, so region 2's
    // ring goes too and no key stays.
    report(host, transferProgress(2, 50));
    report(host, transfer(1, 5));
    expect([sectionOf(host, 1), leftIcon(host, 1)]).toEqual(['notdownload', T.NOT_DOWNLOAD]);
    expect([ring(host, 2), host.transferringKeys]).toEqual(['hidden', []]);
    expect(host.calls).toContain('setGeojsonRegionColor 1 20');
    // Closing the pop-up disables the button during the same report, so the enabling has to come
    // after it.
    expect(button().getAttribute('enabled')).toBe('true');
  });
});

describe('a silent SDK', () => {
  it('transfers with no report for the wait are reset as failed; an open pop-up closes first', () => {
    const host = placedRegionHost({ 1: 'downloaded', 2: 'offered' });
    // Stands in for the pop-up's state. The time-out closes the pop-up only if progressPopup
    // answers 'transfer', and the close must be seen to change that answer.
    let open = true;
    host.progressPopup.mockImplementation(() => (open ? 'transfer' : null));
    host.closeProgressPopup.mockImplementation(() => void (open = false));
    report(host, transferProgress(1, 40));
    // One millisecond short of the wait nothing has changed; the next one fires the timer.
    vi.advanceTimersByTime(REPORT_WAIT_MS - 1);
    expect(ring(host, 1)).toBe(40);
    vi.advanceTimersByTime(1);
    // Unlike a reported failure, which moves the row to 'notdownload', the silent reset leaves it
    // in 'notupdate'.
    expect([ring(host, 1), sectionOf(host, 1), leftIcon(host, 1)]).toEqual([
      'hidden',
      'notupdate',
      T.NOT_UPDATE,
    ]);
    expect([host.transferringKeys, open]).toEqual([[], false]);
    expect(button().getAttribute('enabled')).toBe('true');
  });

  it.each(['TransferCompleted', 'TRANSFER_MONITOR_TIMEOUT'])(
    'a head unit installing is left to its own events: %s',
    (end) => {
      const host = placedRegionHost({ 1: 'downloaded', 2: 'downloaded' });
      host.accessoryConnected = true;
      report(host, transferProgress(1, 100));
      const reset = vi.spyOn(host, 'clearTransferStatus');
      // A listed row with the installing icon makes transferAwaited false, so the 100 % report
      // starts no timer and even ten waits pass without a reset.
      vi.advanceTimersByTime(10 * REPORT_WAIT_MS);
      expect([rightIcon(host, 1), sectionOf(host, 1), host.transferringKeys.length]).toEqual([
        T.INSTALLING,
        'notupdate',
        2,
      ]);
      expect(reset).not.toHaveBeenCalled();
      if (end === 'TransferCompleted') {
        // Once region 1 is complete no row is installing, but region 2 is still listed, so this
        // report's renew starts a wait again.
        report(host, transfer(1, 3));
        expect(sectionOf(host, 1)).toBe('updated');
        // Region 2 waits for its transfer as before 100 %: bounded.
        vi.advanceTimersByTime(REPORT_WAIT_MS);
        expect(reset).toHaveBeenCalledTimes(1);
      } else {
        // Here the native time-out event ends the installing, with no help from the watch.
        NativeEvent.onEvent(NativeEvent.TRANSFER_MONITOR_TIMEOUT, null);
        expect(rightIcon(host, 1)).not.toBe(T.INSTALLING);
      }
      expect(host.transferringKeys).toEqual([]);
    },
  );
});
