import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The stub branches exist only in the desktop variant.
vi.hoisted(() => {
  (globalThis as { __DESKTOP__?: boolean }).__DESKTOP__ = true;
});

import { installBinderSubstitutes } from './NativeBinderStub';
import { AnalyseZivConnectSDKResponse } from '../../more/js/ota/AnalyseZivConnectSDKResponse';
import { MAP_DATA_CATEGORY } from '../../more/js/ota/enums';
import { vavuviOTANamespace } from '../../more/js/ota/VavuviOTA';
import { ZivConnectSDKController } from '../../more/js/ota/ZivConnectSDKController';
import { STUB_UNIT } from '../../shared/stubHeadUnits';
import { stubSdkCallback } from '../../more/js/ota/ZivConnectSDKControllerStub';

const STUB = STUB_UNIT;

describe('first-generation stub replies', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ns = vavuviOTANamespace();
    ns.useStubSDK = true;
    ns.useStubVehicleInfo = true;
    ns.stubVehicleSettings = { ...STUB, huModel: 'Gen3.1', accessoryFlag: true };
  });
  afterEach(() => vi.useRealTimers());

  it('region list: a foreign head unit beside the stub one, whose regions fill three categories', () => {
    const callback = vi.fn();
    void new ZivConnectSDKController().retrieveAvailableMapRegions(callback);
    // Answered inside the call.
    expect(callback).toHaveBeenCalledTimes(1);
    const [reply, ok] = callback.mock.calls[0] as [
      { resp: string; data: (typeof STUB)[] },
      boolean,
    ];
    expect(ok).toBe(true);
    expect(reply.resp).toBe('retrieveAvailableMapRegions');
    expect(reply.data.map((d) => [d.deviceCode, d.productCode])).toEqual([
      ['11111', '22222'],
      [STUB.deviceCode, STUB.productCode],
    ]);
    const own = { data: reply.data.filter((d) => d.deviceCode === STUB.deviceCode) };
    const lists = AnalyseZivConnectSDKResponse.analyseUpdateListData(own)!;
    const ids = (c: MAP_DATA_CATEGORY) => (lists[c] ?? []).map((r) => r.key.regionID);
    expect(ids(MAP_DATA_CATEGORY.NOT_DOWNLOAD)).toEqual([300, 332]);
    expect(ids(MAP_DATA_CATEGORY.NOT_UPDATE)).toEqual([301, 444]);
    expect(ids(MAP_DATA_CATEGORY.UPDATED)).toEqual([111]);
  });

  it('removeDevices of the foreign head unit succeeds through the binder stub', async () => {
    installBinderSubstitutes();
    const callback = vi.fn();
    const done = new ZivConnectSDKController().removeDevices(
      [{ deviceCode: '11111', productCode: '22222' }],
      callback,
    );
    await vi.advanceTimersByTimeAsync(50);
    expect(callback).toHaveBeenCalledWith({ errorCode: 0, data: [{}] }, true);
    await expect(done).resolves.toMatchObject({ ok: true });
  });

  it('stubSdkCallback logs request and reply and answers after 500 ms with the record itself', async () => {
    const reply = { resp: 'x' };
    const callback = vi.fn();
    stubSdkCallback({ req: 'x' }, reply, callback, true);
    stubSdkCallback({ req: 'y' }, reply, undefined, true);
    expect(vi.mocked(console.log).mock.calls.map((c) => String(c[0]))).toEqual([
      '[sdk stub]\ninput :\n{"req":"x"}',
      '[sdk stub]\noutput :\n{"resp":"x"}',
      '[sdk stub]\ninput :\n{"req":"y"}',
      '[sdk stub]\noutput :\n{"resp":"x"}',
    ]);
    await vi.advanceTimersByTimeAsync(499);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(callback.mock.calls[0]?.[0]).toBe(reply);
  });
});
