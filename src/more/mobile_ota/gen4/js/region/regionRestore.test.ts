import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZivConnectSDKNotifyPayload } from '../../../../js/ota/types';
import { ZivConnectHTMLSDK } from '../../../../js/ota/ZivConnectHTMLSDK';
import { placedRegionHost, type FakeRegionHost } from '../testing/fakeHost';
import { regionPageBody, useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { keyOf, UNIT } from '../testing/testMapDetails';
import { download, ring, transferProgress } from '../testing/testReports';
import { checkForUpdate } from './regionCheck';
import { restorePageState, takeNewMapContents } from './regionRestore';

vi.mock('./regionCheck', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./regionCheck')>()),
  checkForUpdate: vi.fn(),
}));

useRegionPageTestEnv(() => {
  document.body.innerHTML = regionPageBody('hidden');
});
beforeEach(() => {
  vi.mocked(checkForUpdate).mockReset();
});

describe('new map contents', () => {
  it.each([
    ['without a mapJson', { notify: 'currentMapDetails', ...UNIT }],
    [
      'of another head unit',
      { notify: 'currentMapDetails', deviceCode: 'X', productCode: 'P4', mapJson: {} },
    ],
  ])('"currentMapDetails" %s changes nothing', (_name, payload) => {
    const host = placedRegionHost({ 1: 'downloaded' });
    const before = JSON.stringify(host.mapDetails);
    host.transferringKeys = [keyOf(1)];
    takeNewMapContents(host, payload);
    expect(checkForUpdate).not.toHaveBeenCalled();
    expect(JSON.stringify(host.mapDetails)).toBe(before);
    expect(host.transferringKeys).toHaveLength(1);
  });

  it('new map contents: check with the new versions, then the destination goes', () => {
    const host = placedRegionHost({ 1: 'downloaded' });
    let checked: (() => void) | undefined;
    vi.mocked(checkForUpdate).mockImplementation((_host, done) => (checked = () => done?.(true)));
    host.transferringKeys = [keyOf(1)];
    const mapJson = { nds_product: [{ id: 7, nds_region: [{ id: 1, version_id: 18 }] }] };
    const before = host.calls.length;
    takeNewMapContents(host, { notify: 'currentMapDetails', ...UNIT, mapJson });
    expect(host.mapDetails!.data![0]!.mapJson).toEqual(mapJson);
    expect(host.transferringKeys).toEqual([]);
    expect(host.calls.slice(before)).toEqual([]);
    checked!();
    expect(host.calls.slice(before)).toEqual(['deleteDestinationInfo']);
  });

  it('new map contents are read as the map details are: text versions numbers, others none', () => {
    const host = placedRegionHost({ 1: 'downloaded' });
    const region = { id: 1, version_id: '18', size: {} };
    vi.mocked(console.log).mockClear();
    takeNewMapContents(host, {
      notify: 'currentMapDetails',
      ...UNIT,
      mapJson: { nds_product: [{ id: 7, nds_region: [region] }] },
    });
    expect(host.mapDetails!.data![0]!.mapJson!.nds_product![0]!.nds_region).toEqual([
      { id: 1, version_id: 18 },
    ]);
    expect(region.version_id).toBe('18');
    expect(vi.mocked(console.log).mock.calls.flat().join('\n')).toContain(
      'currentMapDetails.mapJson.nds_product[0].nds_region[0].size of the wrong type: default taken',
    );
  });
});

describe('restore at load', () => {
  function restore(
    host: FakeRegionHost,
    transferKept: unknown,
    downloadKept: unknown,
    queue: unknown[] = [],
  ) {
    vi.spyOn(host, 'gettransferMapDataProgress').mockImplementation((reply) =>
      reply(transferKept as ZivConnectSDKNotifyPayload),
    );
    vi.spyOn(host, 'getdownloadMapDataProgress').mockImplementation((reply) =>
      reply(downloadKept as ZivConnectSDKNotifyPayload),
    );
    vi.spyOn(ZivConnectHTMLSDK.getInstance(), 'getDownloadQueue').mockImplementation((reply) =>
      reply?.(queue as never),
    );
    restorePageState(host);
    return {
      check: vi.mocked(checkForUpdate),
      transferShown: host.showAccessoryTransferContents,
      downloadShown: host.openDownloadingDialog,
    };
  }

  it('linked, a kept progress of 60: ring at 60 and the transfer pop-up', () => {
    const host = placedRegionHost({ 1: 'downloaded' });
    host.accessoryConnected = true;
    const { transferShown, check } = restore(host, transferProgress(1, 60), {});
    expect(ring(host, 1)).toBe(60);
    expect(transferShown).toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });

  it('unlinked, a kept progress of 60 is counted and dropped, yet the transfer pop-up opens', () => {
    const host = placedRegionHost({ 1: 'downloaded' });
    host.accessoryConnected = false;
    const { transferShown } = restore(host, transferProgress(1, 60), {});
    expect(host.accessoryCount).toBe(1);
    expect(ring(host, 1)).not.toBe(60);
    expect(transferShown).toHaveBeenCalledTimes(1);
  });

  it('linked, an installing report opens no transfer pop-up', () => {
    const host = placedRegionHost({ 1: 'downloaded' });
    host.accessoryConnected = true;
    const { transferShown } = restore(host, transferProgress(1, 100), {});
    expect(transferShown).not.toHaveBeenCalled();
    expect(host.calls.at(-1)).toBe('closeAccessoryTransferContents_with_overlay');
  });

  it('a kept "downloadStatus" 1 is applied and opens the downloading pop-up', () => {
    const host = placedRegionHost({ 1: 'offered' });
    const { downloadShown } = restore(host, {}, download(1, 1));
    expect(ring(host, 1)).toBe(0);
    expect(downloadShown).toHaveBeenCalled();
    expect(host.calls.filter((c) => c.startsWith('closeProgressPopup'))).toEqual([]);
  });

  it.each([
    ['a kept "startDownload" and two queued keys: one check', false, 2, 1],
    ['the same while a check runs: none', true, 2, 0],
    ['nothing kept, an empty queue: nothing', false, 0, 0],
  ])('%s', (_name, checking, queued, checks) => {
    const host = placedRegionHost({ 1: 'offered', 2: 'offered' });
    host.isCheckForUpdate = checking;
    const kept = { resp: 'startDownload', respCode: 0, data: [{ ...keyOf(1), errorCode: 0 }] };
    const queue = [keyOf(1), keyOf(2)].slice(0, queued);
    const { check } = restore(host, {}, queued ? kept : {}, queue);
    expect(check).toHaveBeenCalledTimes(checks);
    expect(host.rows.updateDataRows).toHaveLength(2);
  });

  it('nothing kept and one key in the native queue: one check', () => {
    const host = placedRegionHost({ 1: 'offered' });
    const { check } = restore(host, {}, {}, [keyOf(1)]);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a queue of entries that are no key: no check', () => {
    const host = placedRegionHost({ 1: 'offered', 2: 'offered' });
    const { check } = restore(host, {}, {}, [null, 'x', 5]);
    expect(check).not.toHaveBeenCalled();
  });

  it('a check running when the restore starts and ending before the queue answers: none', () => {
    const host = placedRegionHost({ 1: 'offered', 2: 'offered' });
    host.isCheckForUpdate = true;
    vi.spyOn(host, 'gettransferMapDataProgress').mockImplementation((reply) => reply({}));
    vi.spyOn(host, 'getdownloadMapDataProgress').mockImplementation((reply) =>
      reply({ resp: 'startDownload', respCode: 0, data: [{ ...keyOf(1), errorCode: 0 }] }),
    );
    let answerQueue: ((keys: never) => void) | undefined;
    vi.spyOn(ZivConnectHTMLSDK.getInstance(), 'getDownloadQueue').mockImplementation(
      (reply) => (answerQueue = reply as never),
    );
    restorePageState(host);
    host.isCheckForUpdate = false;
    answerQueue?.([keyOf(1), keyOf(2)] as never);
    expect(answerQueue).toBeDefined();
    expect(checkForUpdate).not.toHaveBeenCalled();
  });
});
