import { describe, expect, it, vi } from 'vitest';
import { setMemoryAppInfo } from '../../../../js/base/memory';
import { Alert } from '../../../../js/ui/Alert';
import { fakeRegionHost, wiredRegionHost } from '../testing/fakeHost';
import {
  loadWith,
  type MapDetailsReply,
  regionPageBody,
  useRegionPageTestEnv,
} from '../testing/regionPageTestEnv';
import { keyOf, mapDetails as mapDetailsOf, UNIT } from '../testing/testMapDetails';
import { getMapDetailsRegionData } from './regionBoxes';
import { checkForUpdate } from './regionCheck';
import { BUTTON_TYPE } from './regionElements';
import { loadData } from './regionStartup';

vi.mock('./regionCheck', async (importOriginal) => {
  const real = await importOriginal<typeof import('./regionCheck')>();
  return { ...real, checkForUpdate: vi.fn(real.checkForUpdate) };
});

const mapDetails = (regions: [number, string][]) => mapDetailsOf({ name: 'Atlantis', regions });

useRegionPageTestEnv(() => {
  document.body.innerHTML = regionPageBody();
});

describe('the load of settings and map details', () => {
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
    const host = fakeRegionHost();
    const { outcome: result, reload } = await loadWith(host, reply, readable);
    expect(result).toBe(outcome);
    expect(reload.mock.calls).toEqual(outcome === 'delegate' ? [[true]] : []);
    expect(host.mapDetails !== null).toBe(outcome === 'resolved');
  });

  it('loadData reads the map details once: versions as numbers, another type logged and none', async () => {
    const host = fakeRegionHost();
    vi.spyOn(host.zivConnectSDKSettings, 'readSettings').mockImplementation((done) => done?.(true));
    const sent = mapDetails([[1, 'A']]);
    Object.assign(sent.data[0]!.mapJson.nds_product[0]!.nds_region[0]!, {
      version_id: '4',
      size: {},
    });
    vi.spyOn(host.zivConnectSDKController, 'getCurrentMapDetails').mockImplementation(
      (_d, _p, callback) => {
        callback?.(sent, true);
        return Promise.resolve({ data: undefined, ok: true });
      },
    );
    Object.assign(host.zivConnectSDKSettings, UNIT);
    vi.mocked(console.log).mockClear();
    await loadData(host);
    expect(getMapDetailsRegionData(host, 1)).toEqual({ id: 1, name: 'A', version_id: 4 });
    expect(vi.mocked(console.log).mock.calls.flat().join('\n')).toContain(
      'mapDetails.data[0].mapJson.nds_product[0].nds_region[0].size of the wrong type: default taken',
    );
  });
});

describe('the bottom button', () => {
  const tapButton = () => document.getElementById('button_alldownload')!.click();

  it('Check for Updates: the keys are emptied; a failed check puts the list data back', () => {
    const host = wiredRegionHost();
    const kept = host.updateDatas;
    host.downloadingKeys = [{ ...keyOf(1), status: 3 }] as never;
    let seen: unknown = 'not asked';
    vi.mocked(checkForUpdate).mockImplementationOnce((_host, callback) => {
      seen = host.updateDatas;
      callback?.(false);
    });
    tapButton();
    expect(seen).toBeNull();
    expect(host.updateDatas).toBe(kept);
    expect(host.downloadingKeys).toEqual([]);
  });

  it.each([
    ['ios', true, ['alert', 'queue', 'generic error false', 'downloading view']],
    ['android', false, ['queue', 'generic error false', 'downloading view']],
  ])(
    'Start Update on %s: the caution first, a failed queueing still opens the downloading view',
    (_os, iPhone, order) => {
      const host = wiredRegionHost();
      host.rows.updateButton(BUTTON_TYPE.download);
      const steps: string[] = [];
      setMemoryAppInfo(JSON.stringify({ os: iPhone ? 'ios' : 'android' }));
      vi.spyOn(Alert, 'alert').mockImplementation(() => void steps.push('alert'));
      vi.spyOn(host, 'downloadAllData').mockImplementation((callback) => {
        steps.push('queue');
        callback?.(false);
      });
      vi.spyOn(host, 'genericError').mockImplementation((back) => {
        steps.push(`generic error ${String(back)}`);
      });
      host.openDownloadingDialog.mockImplementation(() => {
        steps.push('downloading view');
      });
      host.isCancelshowPopUp = false;
      tapButton();
      expect(steps).toEqual(order);
      expect(host.isCancelshowPopUp).toBe(true);
    },
  );
});
