// The window-level namespace through which map-update scripts, the widgets, the page
// framework and the harness reach one another's classes by name. Its whole type is declared
// with the other window-level names (src/globals/window.ts); this layer's members are here.
import type { AnalyseZivConnectSDKResponse } from './AnalyseZivConnectSDKResponse';
import type { Common } from './Common';
import type { CommonHTMLSDK } from './CommonHTMLSDK';
import type { DesktopSwitches } from './desktopSwitches';
import type * as Enums from './enums';
import type { NativeBinder } from './NativeBinder';
import type { ZivConnectHTMLSDK } from './ZivConnectHTMLSDK';
import type { ZivConnectSDKController } from './ZivConnectSDKController';
import type { ZivConnectSDKSettings } from './ZivConnectSDKSettings';

type EnumMembers = typeof Enums;

/** Members of the bridge and data-model layer. */
export interface BridgeMembers extends EnumMembers, DesktopSwitches {
  ZivConnectHTMLSDK: typeof ZivConnectHTMLSDK;
  CommonHTMLSDK: typeof CommonHTMLSDK;
  Common: typeof Common;
  AnalyseZivConnectSDKResponse: typeof AnalyseZivConnectSDKResponse;
  ZivConnectSDKController: typeof ZivConnectSDKController;
  ZivConnectSDKSettings: typeof ZivConnectSDKSettings;
  NativeBinder: typeof NativeBinder;
}

/** The namespace with the members of every layer. */
export type VavuviOTANamespace = NonNullable<Window['VavuviOTA']>;

/** The page's namespace object, made by whichever map-update script runs first. */
export function vavuviOTANamespace(): VavuviOTANamespace {
  return (window.VavuviOTA ??= {} as VavuviOTANamespace);
}
