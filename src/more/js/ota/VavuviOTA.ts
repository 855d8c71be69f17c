// The window-level namespace through which map-update scripts, the widgets, the page
// framework and the harness reach one another's classes by name.
import type { AnalyseZivConnectSDKResponse } from './AnalyseZivConnectSDKResponse';
import type { Common } from './Common';
import type { CommonHTMLSDK } from './CommonHTMLSDK';
import type * as Enums from './enums';
import type { NativeBinder } from './NativeBinder';
import type { VavuviOTAInfo } from './types';
import type { ZivConnectHTMLSDK } from './ZivConnectHTMLSDK';
import type { ZivConnectSDKController } from './ZivConnectSDKController';
import type { ZivConnectSDKSettings } from './ZivConnectSDKSettings';

type EnumMembers = typeof Enums;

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

/** Members of the bridge and data-model layer; later layers add theirs by interface merging. */
export interface VavuviOTANamespace extends EnumMembers {
  ZivConnectHTMLSDK: typeof ZivConnectHTMLSDK;
  CommonHTMLSDK: typeof CommonHTMLSDK;
  /** Desktop emulation switches; false as delivered. */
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
  Common: typeof Common;
  AnalyseZivConnectSDKResponse: typeof AnalyseZivConnectSDKResponse;
  ZivConnectSDKController: typeof ZivConnectSDKController;
  ZivConnectSDKSettings: typeof ZivConnectSDKSettings;
  NativeBinder: typeof NativeBinder;
}

/** The page's namespace object, made by whichever map-update script runs first. */
export function vavuviOTANamespace(): VavuviOTANamespace {
  return (window.VavuviOTA ??= {} as VavuviOTANamespace);
}

declare global {
  interface Window {
    VavuviOTA?: VavuviOTANamespace;
  }
}
