import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZivConnectSDKNotifyPayload } from '../../../../js/ota/types';
import { MAP_DATA_CATEGORY } from '../../../../js/ota/enums';
import { MAP_DATA_ICON_TYPE as T } from '../../../../js/ui/iconTypes';
import { ProgressCircle } from '../../../../js/ui/ProgressCircle';
import { RegionList } from '../../../../js/ui/RegionList';
import { placedRegionHost, type FakeRegionHost } from '../testing/fakeHost';
import { regionPageBody, useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import {
  boxDisabled,
  button,
  download,
  leftIcon,
  modalOpen,
  nativeKeeps,
  progress,
  ring,
  rightIcon,
  rowOf,
  sectionOf,
} from '../testing/testReports';
import { keyOf } from '../testing/testMapDetails';
import { BUTTON_TYPE } from './regionElements';
import {
  setDownloadingAction,
  showDownloadingContents,
  startCancelFunc,
  takeDownloadReport,
} from './regionDownload';
import { checkDownloading } from './regionProgress';
import { showStorageInfo } from './regionStorage';
import { REPORT_WAIT_MS } from './regionWatch';

vi.mock('./regionStorage', async (importOriginal) => {
  const real = await importOriginal<typeof import('./regionStorage')>();
  return { ...real, showStorageInfo: vi.fn(real.showStorageInfo) };
});

useRegionPageTestEnv(() => {
  document.body.innerHTML = regionPageBody('hidden');
});
beforeEach(() => {
  vi.mocked(showStorageInfo).mockClear();
});

/** The host's reaction to a download report, as the notification entry hands it on. */
const report = (host: FakeRegionHost, payload: ZivConnectSDKNotifyPayload) =>
  takeDownloadReport(host, payload);
/** The progress pop-up's hook calls. */
const popup = (host: FakeRegionHost) =>
  host.calls.filter((c) => /^(openDownloadingDialog|closeProgressPopup)/.test(c));
const OPENED =
  'openDownloadingDialog Please tap  , if you cancel downloading map data from server.';

describe('download reports', () => {
  it('the ring only rises; a report for a downloaded row moves neither ring nor row', () => {
    const host = placedRegionHost({ 1: 'offered', 2: 'downloaded' });
    report(host, download(1, 1));
    expect(ring(host, 1)).toBe(0);
    expect(ProgressCircle.getProgressName(rowOf(host, 1))).toBe('donwload');
    const seen = [10, 30, 20].map((value) => {
      report(host, progress(1, value));
      return ring(host, 1);
    });
    expect(seen).toEqual([10, 30, 30]);
    expect(popup(host).every((c) => c === OPENED)).toBe(true);
    report(host, progress(2, 50));
    expect([ring(host, 2), sectionOf(host, 2)]).toEqual(['hidden', 'notupdate']);
  });

  it('a ring shown at 40 keeps 40 when a "downloadStatus" 1 comes for its row', () => {
    const host = placedRegionHost({ 1: 'offered' });
    report(host, progress(1, 40));
    report(host, download(1, 1));
    expect(ring(host, 1)).toBe(40);
  });

  it('completions: the first moves its row with version and size, the last ends the downloads', () => {
    const host = placedRegionHost({ 1: 'offered', 2: 'offered' });
    report(host, download(1, 1));
    report(host, download(2, 1));
    report(host, download(1, 3, { totalSize: 2_000_000 }));
    expect(sectionOf(host, 1)).toBe('notupdate');
    expect(rowOf(host, 1).textContent).toContain('Version: Jul 3, 2018');
    expect(rowOf(host, 1).textContent).toContain('Size: 2 MB');
    expect([ring(host, 1), leftIcon(host, 1)]).toEqual(['hidden', T.NOT_UPDATE]);
    expect(host.rows.isDownloaded(keyOf(1))).toBe(true);
    // Region 2 still downloads: the boxes stay disabled and the pop-up open.
    expect(boxDisabled(host, 2)).toBe(true);
    expect(popup(host).at(-1)).toBe(OPENED);
    // The user closed the pop-up meanwhile: the end lets it show again.
    host.isCancelshowPopUp = false;
    report(host, download(2, 3, { totalSize: 1000 }));
    expect(host.downloadingKeys).toEqual([]);
    expect(popup(host).at(-1)).toBe('closeProgressPopup end');
    expect(host.isCancelshowPopUp).toBe(true);
    expect(button().getAttribute('enabled')).toBe('false');
    expect(showStorageInfo).toHaveBeenLastCalledWith(host, 0, 2000);
  });

  it.each([
    ['DownloadFailDBError 13 ends as transferred', 13, 'updated', T.UPDATED],
    ['DownloadStateInvalid 0 resets the row', 0, 'notdownload', T.NOT_DOWNLOAD],
    ['an unknown status 9 resets the row', 9, 'notdownload', T.NOT_DOWNLOAD],
    ['a report without a status resets the row', undefined, 'notdownload', T.NOT_DOWNLOAD],
  ])('%s', (_name, status, section, icon) => {
    const host = placedRegionHost({ 1: 'offered' });
    report(host, download(1, 1));
    host.rows.updateButton(BUTTON_TYPE.download);
    report(host, download(1, status));
    expect([sectionOf(host, 1), leftIcon(host, 1), ring(host, 1)]).toEqual([
      section,
      icon,
      'hidden',
    ]);
    expect(button().getAttribute('enabled')).toBe(status === 13 ? 'false' : 'true');
    if (status !== 13 && status !== 0) expect(host.rows.currentButtonType).toBe(0);
  });

  it('a cancelled download: other downloads go back, the pop-up closes as after a cancel', () => {
    const host = placedRegionHost({ 1: 'offered', 2: 'blank' });
    report(host, download(1, 1));
    report(host, download(2, 1, { progress: 40 }));
    expect(sectionOf(host, 2)).toBe('notdownload');
    setDownloadingAction(host, download(1, 5));
    expect([ring(host, 1), leftIcon(host, 1)]).toEqual(['hidden', T.NOT_DOWNLOAD]);
    expect(host.downloadingKeys).toEqual([]);
    expect(host.getUpdateDatas(2, MAP_DATA_CATEGORY.NOT_DOWNLOAD)).toBeDefined();
    // No report moves the other ring any more: it goes with its download.
    expect(ring(host, 2)).toBe('hidden');
    // The list page leaves its pop-up open for this reason.
    expect(popup(host).at(-1)).toBe('closeProgressPopup cancelledError');
  });

  it('SpaceNotAvailable: the capacity dialog; OK offers the check and the download icon', () => {
    const host = placedRegionHost({ 1: 'offered' });
    host.rows.updateButton(BUTTON_TYPE.download);
    report(host, download(1, 7));
    const dialog = document.getElementById('dialog-confirm')!;
    expect(dialog.textContent).toContain('The capacity of the smartphone is insufficient.');
    dialog.querySelector('button')!.click();
    expect(host.rows.currentButtonType).toBe(BUTTON_TYPE.checkForUpdate);
    expect(rightIcon(host, 1)).toBe(T.UPDATEINFO_CAN_DOWNLOAD);
  });

  it('a ring tap cancels every download of the latest report; without downloads it does nothing', () => {
    const host = placedRegionHost({ 1: 'offered', 2: 'offered' });
    const cancel = vi.spyOn(host, 'startCancelDownloadProc').mockImplementation(() => undefined);
    report(host, download(1, 1));
    report(host, download(2, 1));
    (rowOf(host, 1).querySelector('.vavuvi-ota-progress-circle') as HTMLElement).click();
    expect(cancel).toHaveBeenCalledTimes(1);
    host.downloadingKeys = [];
    (rowOf(host, 2).querySelector('.vavuvi-ota-progress-circle') as HTMLElement).click();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no transfer listed: enabled', [], 'true'],
    ['another transfer listed: disabled', [{ ...keyOf(2), status: 2 }], 'false'],
  ])(
    'a transfer ended (DownloadFailDBError) while another download runs, %s',
    (_name, transferring, enabled) => {
      const host = placedRegionHost({ 1: 'offered', 2: 'downloaded', 3: 'offered' });
      report(host, download(1, 1));
      report(host, download(3, 1));
      host.transferringKeys = transferring;
      report(host, download(1, 13));
      expect(sectionOf(host, 1)).toBe('updated');
      expect(checkDownloading(host)).toBe(true);
      expect(button().getAttribute('enabled')).toBe(enabled);
    },
  );
});

describe('a silent SDK', () => {
  /** No download listed; the rows offered again without a ring; every box takes taps. */
  const expectOfferedAgain = (host: FakeRegionHost, ids: number[]) => {
    expect(host.downloadingKeys).toEqual([]);
    for (const id of ids)
      expect([sectionOf(host, id), leftIcon(host, id), ring(host, id)]).toEqual([
        'notdownload',
        T.NOT_DOWNLOAD,
        'hidden',
      ]);
    const boxes = host.rows.updateDataRows.map(
      (e) => RegionList.getCheckBox(e.row!)?.querySelector('input')?.disabled,
    );
    expect(boxes.every((disabled) => disabled === false)).toBe(true);
  };
  const failedShown = () =>
    modalOpen('dialog-confirm') &&
    document.querySelector('#dialog-confirm p')?.textContent === 'Download Failed.';

  it('downloads with no report for the wait fail: offered again, no ring, all enabled, the message', () => {
    const host = placedRegionHost({ 1: 'offered', 2: 'offered' });
    nativeKeeps(host, { report: {}, queue: [] });
    const written = vi.spyOn(host.zivConnectSDKSettings, 'writeSettings');
    host.rows.updateButton(BUTTON_TYPE.download);
    report(host, download(1, 1));
    report(host, progress(1, 40));
    report(host, download(2, 1));
    vi.advanceTimersByTime(REPORT_WAIT_MS - 1);
    // A report on any key of the run waits anew.
    report(host, progress(1, 50));
    vi.advanceTimersByTime(REPORT_WAIT_MS - 1);
    expect([ring(host, 1), host.downloadingKeys.length]).toEqual([50, 2]);
    vi.advanceTimersByTime(1);
    expectOfferedAgain(host, [1, 2]);
    expect(button().getAttribute('enabled')).toBe('true');
    expect(host.rows.currentButtonType).toBe(BUTTON_TYPE.download);
    expect(popup(host).at(-1)).toBe('closeProgressPopup error');
    const dialog = document.getElementById('dialog-confirm')!;
    expect([modalOpen('dialog-confirm'), dialog.querySelector('p')?.textContent]).toEqual([
      true,
      'Download Failed.',
    ]);
    expect(written).not.toHaveBeenCalled();
    dialog.querySelector('button')!.click();
    expect(modalOpen('dialog-confirm')).toBe(false);
    // A later report takes the run up again, bounded again.
    report(host, progress(1, 60));
    expect([ring(host, 1), host.downloadingKeys.length]).toEqual([60, 1]);
    vi.advanceTimersByTime(REPORT_WAIT_MS);
    expect([ring(host, 1), host.downloadingKeys]).toEqual(['hidden', []]);
  });

  it('an open pop-up with no listed download closes after the wait; a run that ended waits no more', () => {
    const host = placedRegionHost({ 1: 'offered' });
    nativeKeeps(host, { report: {}, queue: [] });
    let open = true;
    host.progressPopup.mockImplementation(() => (open ? 'download' : null));
    host.closeProgressPopup.mockImplementation(() => void (open = false));
    showDownloadingContents(host);
    vi.advanceTimersByTime(REPORT_WAIT_MS);
    expect([popup(host).at(-1), failedShown()]).toEqual(['closeProgressPopup error', true]);
    host.closeModalDialog();
    report(host, download(1, 1));
    report(host, download(1, 3, { totalSize: 10 }));
    const before = host.calls.length;
    vi.advanceTimersByTime(REPORT_WAIT_MS);
    expect([host.calls.slice(before), modalOpen('dialog-confirm')]).toEqual([[], false]);
  });

  /** A host with two downloads running, region 1's ring at 40. */
  const quietRun = () => {
    const host = placedRegionHost({ 1: 'offered', 2: 'offered' });
    host.rows.updateButton(BUTTON_TYPE.download);
    report(host, download(1, 1));
    report(host, download(2, 1));
    report(host, progress(1, 40));
    const cancelled: unknown[] = [];
    vi.spyOn(host.zivConnectSDKController, 'cancelDownload').mockImplementation((key, done) => {
      cancelled.push(key.regionID);
      done?.({ resp: 'cancelDownload', data: [{ ...key, errorCode: 0 }] }, true);
      return Promise.resolve({ data: undefined, ok: true });
    });
    return { host, cancelled };
  };

  it.each([
    ['its queue holds a key of the run', { report: {}, queue: [keyOf(2)] }, 40],
    ['it kept a report the page has not seen', { report: progress(1, 55), queue: [] }, 55],
  ])(
    'a quiet run that the native side still holds (%s) is kept as shown and waited on again',
    (_name, kept, shown) => {
      const { host, cancelled } = quietRun();
      const { state, asked } = nativeKeeps(host, kept);
      vi.advanceTimersByTime(REPORT_WAIT_MS);
      expect(asked).toHaveBeenCalledTimes(1);
      expect([ring(host, 1), host.downloadingKeys.length, boxDisabled(host, 2)]).toEqual([
        shown,
        2,
        true,
      ]);
      expect([popup(host).at(-1), failedShown()]).toEqual([OPENED, false]);
      // Once it holds nothing of the run, the next wait ends the run and cancels its keys.
      state.queue = [];
      vi.advanceTimersByTime(REPORT_WAIT_MS);
      expect(asked).toHaveBeenCalledTimes(2);
      expect(failedShown()).toBe(true);
      expectOfferedAgain(host, [1, 2]);
      expect(cancelled).toEqual([1, 2]);
    },
  );

  it.each([
    ['holds nothing of the run: at its answer', false, REPORT_WAIT_MS],
    ["does not answer: at the bridge's bound", true, 2 * REPORT_WAIT_MS],
  ])('a quiet run ends as failed once the native side %s', (_name, silent, after) => {
    const { host, cancelled } = quietRun();
    // The last report seen, and a queue of another region only.
    const { state } = nativeKeeps(host, { report: progress(1, 40), queue: [keyOf(3)] });
    state.silent = silent;
    vi.advanceTimersByTime(after - 1);
    expect([ring(host, 1), failedShown(), cancelled]).toEqual([40, false, []]);
    vi.advanceTimersByTime(1);
    expect(failedShown()).toBe(true);
    expectOfferedAgain(host, [1, 2]);
    expect(cancelled).toEqual([1, 2]);
  });

  it('a report after the page ended its run takes it up as at load; quiet again, no second message', () => {
    const { host } = quietRun();
    nativeKeeps(host, { report: {}, queue: [] });
    // The user closed the pop-up during the run.
    host.isCancelshowPopUp = false;
    vi.advanceTimersByTime(REPORT_WAIT_MS);
    expect(failedShown()).toBe(true);
    document.querySelector<HTMLButtonElement>('#dialog-confirm button')!.click();
    const opened = popup(host).length;
    report(host, progress(2, 10));
    expect([ring(host, 2), host.isCancelshowPopUp, boxDisabled(host, 1)]).toEqual([10, true, true]);
    expect(new Set(popup(host).slice(opened))).toEqual(new Set([OPENED]));
    vi.advanceTimersByTime(REPORT_WAIT_MS);
    expect([popup(host).at(-1), modalOpen('dialog-confirm')]).toEqual([
      'closeProgressPopup error',
      false,
    ]);
    expectOfferedAgain(host, [1, 2]);
  });

  it('a report between two cancels: once both are tried no ring shows and every box takes taps', () => {
    const host = placedRegionHost({ 1: 'offered', 2: 'offered' });
    let walk: { finishCancel?: (() => void) | null; closeFinishModal?: (() => void) | null } = {};
    vi.spyOn(host, 'startCancelDownloadProc').mockImplementation((callbacks) => {
      walk = callbacks ?? {};
    });
    host.rows.updateButton(BUTTON_TYPE.download);
    report(host, download(1, 1));
    report(host, download(2, 1));
    report(host, progress(1, 40));
    startCancelFunc(host);
    host.cancelDownloadDatas = [keyOf(1), keyOf(2)];
    setDownloadingAction(host, download(1, 5));
    // Sent before the cancel reached the SDK, it comes after the first cancel.
    report(host, progress(1, 50));
    setDownloadingAction(host, download(2, 5));
    walk.finishCancel?.();
    walk.closeFinishModal?.();
    expectOfferedAgain(host, [1, 2]);
    expect(rightIcon(host, 2)).toBe(T.UPDATEINFO_CAN_DOWNLOAD);
    expect([button().getAttribute('enabled'), host.rows.currentButtonType]).toEqual([
      'true',
      BUTTON_TYPE.download,
    ]);
    expect(popup(host).at(-1)).toBe('closeProgressPopup cancel');
    vi.advanceTimersByTime(REPORT_WAIT_MS);
    expect(modalOpen('dialog-confirm')).toBe(false);
  });
});
