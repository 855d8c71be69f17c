/*
 * Checks that the second-generation namespace takes over the members of `VavuviOTA` while its own
 * additions stay off it. Both window objects are deleted after a case, since forming the namespace
 * builds on an object already there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as Enums from '../../../js/ota/enums';
import { vavuviOTANamespace } from '../../../js/ota/VavuviOTA';
import { ZivConnectSDKController } from '../../../js/ota/ZivConnectSDKController';
import { formMobileOtaGen4 } from './MobileOtaGen4';
import { ZivConnectSDKControllerGen4 } from './sdk/ZivConnectSDKControllerGen4';

afterEach(() => {
  delete window.VavuviOTA;
  delete window.MobileOtaGen4;
});

describe('MobileOtaGen4', () => {
  it('shares the members of VavuviOTA and keeps its own additions off it', () => {
    const ns = vavuviOTANamespace();
    // Filled before the forming, which spreads the members present at that moment.
    Object.assign(ns, Enums, { ZivConnectSDKController, useStubSDK: false });
    const gen4 = formMobileOtaGen4();
    // Identity, not equality: the enumeration has to be the same object in both namespaces.
    expect(gen4.MAP_DATA_CATEGORY).toBe(ns.MAP_DATA_CATEGORY);
    expect(gen4.MAP_DATA_CATEGORY?.INDEFINITE).toBe(0);
    expect(gen4.ZivConnectSDKController).toBe(ZivConnectSDKController);
    expect(gen4.ZivConnectSDKControllerGen4).toBe(ZivConnectSDKControllerGen4);
    expect(gen4.ZivConnectSDK_Notify_error).toBe(gen4.ZivConnectSDK_Notify_notifyError);
    expect(gen4.ZivConnectSDK_Notify_currentMapDetails).toBe('currentMapDetails');
    expect([gen4.ZivConnectSDK_KEY_REGIONS, gen4.ZivConnectSDK_KEY_PRODUCTS]).toEqual([
      'Regions',
      'products',
    ]);
    expect(gen4.CommonGen4?.KVS_KEY_MOBILE_OTA_SETTINGS_GEN4).toBe('mobile_ota_gen4');
    // `in` also finds a member that is set to undefined.
    for (const name of ['ZivConnectSDKControllerGen4', 'CommonGen4', 'ZivConnectSDK_KEY_KEY'])
      expect(name in ns).toBe(false);
  });
});
