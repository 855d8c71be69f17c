// The head unit the harness pretends is paired with the phone, and its debug events.
import type { StubMobileOtaSettings } from '../../more/js/ota/desktopSwitches';
import {
  type VavuviOTANamespace,
  vavuviOTANamespace as namespace,
} from '../../more/js/ota/VavuviOTA';
import type { VavuviOTAInfo } from '../../more/js/ota/types';
import { COUNTRY_CODE_KEY } from '../../shared/countryCode';
import { offeredClass } from './offers';
import { DEBUG_CONST } from './harnessConfig';
import { mws_zq_consolelog } from './log';
import { harness } from './state';

import { STUB_DEVICE_CODE, STUB_PRODUCT_CODE } from '../../shared/stubHeadUnits';

export function createStubVehicleSettings(deviceCode: string, productCode: string): VavuviOTAInfo {
  return {
    auto_update_check: false,
    mobile_data_connection: false,
    productCode,
    deviceCode,
    huModel: harness.config.huModel,
    accessoryFlag: true,
  };
}

export function createStubMobileOtaSettings(
  deviceCode: string,
  productCode: string,
): StubMobileOtaSettings {
  const set = (first: number) => ({
    productCode,
    deviceCode,
    errorCode: '0',
    products: [
      {
        supplierID: 28,
        productID: 13977,
        baselineID: 13977,
        Regions: [first, first + 1, first + 2].map((regionID) => ({ regionID, fromVersion: 1 })),
      },
    ],
  });
  return {
    notify_current_map_details: { productCode, deviceCode, mapJson: {} },
    selected_regions: [set(300), set(303)],
  };
}

/** Hands a tether event to the page's micro-server event handler after the current work. */
function postTether(connected: boolean): void {
  setTimeout(() => {
    try {
      harness.accessoryConnected = connected;
      const bridge = window.WXNMicroserver!;
      bridge.deferred_return(
        'onEvent',
        bridge.EV_TETHER_STATE,
        connected ? bridge.CONNECTED : bridge.DISCONNECTED,
      );
    } catch (err) {
      console.log(err);
    }
  }, 0);
}

export function createDebugFunc(): NonNullable<VavuviOTANamespace['debugFunc']> {
  return {
    postAccessoryConnect: () => postTether(true),
    postAccessoryDisconnect: () => postTether(false),
    postTransferMonitorTimeout: () => {
      setTimeout(() => {
        try {
          const hub = offeredClass('NativeEvent') as {
            TRANSFER_MONITOR_TIMEOUT: string;
            onEvent(name: string, param: unknown): void;
          };
          hub.onEvent(hub.TRANSFER_MONITOR_TIMEOUT, {});
        } catch (err) {
          console.log(err);
        }
      }, 0);
    },
  };
}

/** Seam of the second-generation stub replies, built afresh with every identity. */
export const gen4StubBuilders: ((ns: VavuviOTANamespace) => void)[] = [];

/** Rebuilds the stub head unit and the harness values for an identity. */
export function setupDebugOTASettings(deviceCode: string, productCode: string): void {
  const ns = namespace();
  ns.DEBUG_CONST = { ...DEBUG_CONST };
  ns.debugPlatform = harness.platform;
  ns.useStubSDK = ns.useStubVehicleInfo === true && harness.platform === DEBUG_CONST.PLATFORM_PC;
  ns.useStubMultilingualTest = harness.config.useStubMultilingualTest;
  if (ns.useStubMultilingualTest) ns.useStubVehicleInfo = true;
  ns.useStubCountry = harness.config.useStubCountry;
  ns.useStubLanguage = harness.config.useStubLanguage;
  ns.debugSelectedArea = harness.config.debugSelectedArea;
  ns.stubVehicleSettings = createStubVehicleSettings(deviceCode, productCode);
  ns.debugFunc = createDebugFunc();
  ns.stubMobileOtaSettings = createStubMobileOtaSettings(deviceCode, productCode);
  for (const build of gen4StubBuilders) build(ns);
  if (ns.useStubVehicleInfo || ns.useStubSDK) {
    console.log(
      `[use debug mode]\nuseStubVehicleInfo(${String(ns.useStubVehicleInfo)})\nuseStubSDK(${String(ns.useStubSDK)})`,
    );
  }
}

/** Start-up of the stub head unit; on pc it also stores its record and the country. */
export function startStubHeadUnit(installBinder: () => void): void {
  try {
    setupDebugOTASettings(STUB_DEVICE_CODE, STUB_PRODUCT_CODE);
  } catch (err) {
    mws_zq_consolelog(`setupDebugOTASettings error : ${String(err)}`);
    return;
  }
  window.setupDebugOTASettings = setupDebugOTASettings;
  if (harness.platform !== DEBUG_CONST.PLATFORM_PC) return;
  window.localStorage.setItem('vavuvi_ota_info', JSON.stringify(namespace().stubVehicleSettings));
  window.localStorage.setItem(COUNTRY_CODE_KEY, 'US');
  installBinder();
}
