// The desktop emulation switches on the map-update namespace: false or absent as delivered, set
// by the desktop harness. The bridges read them here, apart from the namespace's classes.
import type { VavuviOTAInfo } from './types';

/** The harness's sample of the second-generation selection record. */
export interface StubMobileOtaSettings {
  notify_current_map_details: { productCode: string; deviceCode: string; mapJson: object };
  selected_regions: {
    productCode: string;
    deviceCode: string;
    errorCode: string;
    products: {
      supplierID: number;
      productID: number;
      baselineID: number;
      Regions: { regionID: number; fromVersion: number }[];
    }[];
  }[];
}

export interface DesktopSwitches {
  useStubSDK: boolean;
  useStubVehicleInfo: boolean;
  useStubOnDevice?: boolean;
  /** Set by the desktop harness only (stub head unit and its settings). */
  useStubMultilingualTest?: boolean;
  useStubCountry?: string;
  useStubLanguage?: string;
  debugSelectedArea?: string;
  DEBUG_CONST?: { PLATFORM_PC: string; PLATFORM_IOS: string; PLATFORM_ANDROID: string };
  debugPlatform?: string;
  stubVehicleSettings?: VavuviOTAInfo;
  stubMobileOtaSettings?: StubMobileOtaSettings;
  debugFunc?: {
    postAccessoryConnect(): void;
    postAccessoryDisconnect(): void;
    postTransferMonitorTimeout(): void;
  };
}

/** The switches as the page's namespace holds them; the namespace is made when missing. */
export function desktopSwitches(): DesktopSwitches {
  return (window.VavuviOTA ??= {} as NonNullable<Window['VavuviOTA']>);
}
