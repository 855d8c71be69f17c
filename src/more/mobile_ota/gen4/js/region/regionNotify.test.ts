import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZivConnectSDKNotifyPayload } from '../../../../js/ota/types';
import { MAP_DATA_CATEGORY } from '../../../../js/ota/enums';
import { ProgressCircle } from '../../../../js/ui/ProgressCircle';
import { placedRegionHost, type FakeRegionHost } from '../testing/fakeHost';
import { regionPageBody, useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { keyOf, UNIT } from '../testing/testMapDetails';
import {
  button,
  download,
  progress,
  ring,
  rowOf,
  transfer,
  transferProgress,
} from '../testing/testReports';
import { payloadForLog } from './payloadLog';
import { maskId } from './regionData';
import { takeDownloadReport } from './regionDownload';
import { handleNotifyData, zivConnectSDKNotify } from './regionNotify';

vi.mock('./regionDownload', async (importOriginal) => {
  const real = await importOriginal<typeof import('./regionDownload')>();
  return { ...real, takeDownloadReport: vi.fn(real.takeDownloadReport) };
});

useRegionPageTestEnv(() => {
  document.body.innerHTML = regionPageBody('hidden');
});
beforeEach(() => {
  vi.mocked(takeDownloadReport).mockClear();
});

const notify = (host: FakeRegionHost, payload: ZivConnectSDKNotifyPayload) =>
  zivConnectSDKNotify(host, payload, 'application/json');

describe('notification entry', () => {
  it('only JSON payloads are read, after a fresh read of the settings', () => {
    const host = placedRegionHost({ 1: 'offered' });
    vi.mocked(console.log).mockClear();
    zivConnectSDKNotify(host, download(1, 1), 'text/plain');
    expect(takeDownloadReport).not.toHaveBeenCalled();
    expect(console.log).not.toHaveBeenCalled();
    const read = vi.spyOn(host.zivConnectSDKSettings, 'readSettings');
    notify(host, download(1, 1));
    expect(takeDownloadReport).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('a successful "startDownload" answer opens the downloading pop-up', () => {
    const host = placedRegionHost({ 1: 'offered' });
    const answer = (errorCode: number) => ({
      resp: 'startDownload',
      respCode: 0,
      data: [{ ...keyOf(1), status: 1, errorCode }],
    });
    notify(host, answer(0));
    expect(host.openDownloadingDialog).toHaveBeenCalledTimes(1);
    notify(host, answer(5));
    expect(host.openDownloadingDialog).toHaveBeenCalledTimes(1);
  });

  it('a report is read once at the entry: a number in text counts, another type is logged and none', () => {
    const host = placedRegionHost({ 1: 'offered' });
    const handed = vi.mocked(takeDownloadReport).mock.calls;
    vi.mocked(console.log).mockClear();
    notify(host, progress(1, '40' as unknown as number));
    expect(handed[0]![1].data![0]).toMatchObject({ status: 2, progress: 40 });
    // The ring draws 40 of 100: its hidden share is 60.
    expect(ProgressCircle.getProgressValue(rowOf(host, 1))).toBe(60);
    notify(host, download(1, true as unknown as number));
    expect(handed[1]![1].data![0]).not.toHaveProperty('status');
    expect(vi.mocked(console.log).mock.calls.flat().join('\n')).toContain(
      'notifyPayload.data[0].status of the wrong type: default taken',
    );
  });

  it('logs carry the vehicle identifiers masked but the last four', () => {
    const payload = {
      notify: 'accessoryInformation',
      info: { VIN: '1HGCM82633A004352', serialNumber: 'SN12', huModel: 'VX1.01' },
    };
    const text = payloadForLog(payload);
    expect(text).toContain('"VIN":"*************4352"');
    expect(text).toContain('"serialNumber":"****"');
    expect(text).toContain('VX1.01');
    expect(maskId(12345678)).toBe('****5678');
  });

  it('a report read under another stored head unit: the vehicle is forgotten once, then the More screen', () => {
    const host = placedRegionHost({ 1: 'offered' });
    host.deviceCode = UNIT.deviceCode;
    host.productCode = UNIT.productCode;
    const settings = host.zivConnectSDKSettings;
    vi.spyOn(settings, 'readSettings').mockImplementation((done) => {
      settings.deviceCode = '310000002';
      done?.(true);
    });
    notify(host, download(1, 1));
    notify(host, download(1, 1));
    expect([host.changeVehicle.mock.calls.length, host.backToRootPage.mock.calls.length]).toEqual([
      1, 1,
    ]);
    expect([ring(host, 1), host.downloadingKeys]).toEqual(['hidden', []]);
  });
});

describe('routing by notify name', () => {
  it('two transfer reports while unlinked: the first is dropped, the second applied', () => {
    const host = placedRegionHost({ 1: 'downloaded' });
    host.accessoryConnected = false;
    handleNotifyData(host, transferProgress(1, 30));
    expect([ring(host, 1), host.accessoryCount]).toEqual(['hidden', 1]);
    handleNotifyData(host, transferProgress(1, 40));
    expect([ring(host, 1), host.accessoryConnected, host.accessoryCount]).toEqual([40, true, 0]);
  });

  it('a report for a region without a row changes only the lists and throws nowhere', () => {
    const host = placedRegionHost({ 1: 'offered' });
    const stranger = { ...keyOf(99) };
    host.updateDatas![MAP_DATA_CATEGORY.NOT_DOWNLOAD]!.push({
      key: stranger,
      name: 'R99',
      fromVersion: 1,
      size: 5,
    } as never);
    for (const report of [
      download(99, 1),
      progress(99, 50),
      download(99, 7),
      download(99, 3, { totalSize: 9 }),
      { notify: 'startDownload', data: [{ ...keyOf(99), status: 1 }] },
      transfer(99, 1),
      transferProgress(99, 50),
      transfer(99, 3),
    ]) {
      host.accessoryConnected = true;
      expect(() => handleNotifyData(host, report)).not.toThrow();
    }
    expect(host.getUpdateDatas(99, MAP_DATA_CATEGORY.UPDATED)).toBeDefined();
    expect(host.rows.updateDataRows).toHaveLength(1);
    expect(host.zivConnectSDKSettings.getRegionIdList()).toEqual([]);
  });

  it.each<[string, ZivConnectSDKNotifyPayload, (host: FakeRegionHost) => void]>([
    [
      'new regions reload the list',
      { notify: 'availableMapRegions' },
      (host) => expect(host.calls.at(-1)).toBe('reloadListPage'),
    ],
    [
      'a network error is told',
      { notify: 'error' },
      () =>
        expect(document.querySelector('#dialog-confirm p')?.textContent).toBe(
          'Communication with server was disconnected. Try again after communications has been reestablished.',
        ),
    ],
    [
      'a first-generation unit is another vehicle',
      { notify: 'accessoryInformation', info: { ...UNIT, huModel: 'Gen3.5' } },
      (host) => expect(host.calls.slice(-2)).toEqual(['changeVehicle ()', 'backToRootPage']),
    ],
  ])('%s', (_name, payload, check) => {
    const host = placedRegionHost({ 1: 'downloaded' });
    handleNotifyData(host, payload);
    check(host);
  });

  it('a file transfer failure resets the transfers; the button takes taps', () => {
    const host = placedRegionHost({ 1: 'downloaded' });
    host.accessoryConnected = true;
    handleNotifyData(host, transferProgress(1, 40));
    expect(button().getAttribute('enabled')).toBe('false');
    handleNotifyData(host, { notify: 'notifyFileTransferFailure' });
    expect([ring(host, 1), host.transferringKeys, button().getAttribute('enabled')]).toEqual([
      'hidden',
      [],
      'true',
    ]);
  });
});
