import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The stub branches exist only in the desktop variant.
vi.hoisted(() => {
  (globalThis as { __DESKTOP__?: boolean }).__DESKTOP__ = true;
});

import { installFakeNative, resetBridges } from '../../more/js/ota/fakeNative';
import { vavuviOTANamespace } from '../../more/js/ota/VavuviOTA';
import { ZivConnectSDKControllerGen4 } from '../../more/mobile_ota/gen4/js/ZivConnectSDKControllerGen4';
import { installGen4MapDetails } from './gen4MapDetails';

const STUB = { deviceCode: '310000001', productCode: '4100000001' };
let native: ReturnType<typeof installFakeNative>;

describe('second-generation stub replies', () => {
  beforeEach(() => {
    resetBridges();
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    native = installFakeNative();
  });
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
    delete window.VavuviOTA;
  });

  it.each([
    ['NorthAmerica', 'North America', 4663057],
    ['Europe', 'Europe', 4597521],
    ['Oceania', 'Oceania', 4859665],
  ])(
    "map details in %s: the area record itself, with the emulated unit's codes",
    (area, name, id) => {
      const ns = vavuviOTANamespace();
      ns.useStubVehicleInfo = true;
      ns.stubVehicleSettings = { ...STUB };
      ns.debugSelectedArea = area;
      installGen4MapDetails(ns);
      const callback = vi.fn();
      void new ZivConnectSDKControllerGen4().getCurrentMapDetails('page D', 'page P', callback);
      vi.advanceTimersByTime(499);
      expect(callback).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      const [reply, ok] = callback.mock.calls[0] as [{ resp: string; data: unknown[] }, boolean];
      expect(ok).toBe(true);
      expect(reply.resp).toBe('getCurrentMapDetails');
      expect(reply.data).toHaveLength(1);
      expect(reply.data[0]).toBe(ns.stubRetgetCurrentMapDetails?.());
      expect(reply.data[0]).toMatchObject({
        deviceCode: STUB.deviceCode,
        productCode: STUB.productCode,
        mapJson: {
          device_code: STUB.deviceCode,
          product_code: STUB.productCode,
          nds_product: [{ id, supplier_id: 28, name }],
        },
      });
      expect(native.sent).toEqual([]);
    },
  );

  it('an area the harness does not know gives no record', () => {
    const ns = vavuviOTANamespace();
    ns.debugSelectedArea = 'Atlantis';
    installGen4MapDetails(ns);
    expect(ns.stubRetgetCurrentMapDetails?.()).toBeUndefined();
  });
});
