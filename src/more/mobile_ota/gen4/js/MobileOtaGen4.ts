// The second-generation namespace: every member of VavuviOTA (the same classes and
// enumerations), then the notify names, the second-generation SDK classes and the JSON keys.
import { vavuviOTANamespace, type VavuviOTANamespace } from '../../../js/ota/VavuviOTA';
import { AnalyseZivConnectSDKResponseGen4 } from './sdk/AnalyseZivConnectSDKResponseGen4';
import { CommonGen4 } from './sdk/CommonGen4';
import * as Constants from './sdk/constantsGen4';
import { ZivConnectSDKControllerGen4 } from './sdk/ZivConnectSDKControllerGen4';
import { ZivConnectSDKSettingsGen4 } from './sdk/ZivConnectSDKSettingsGen4';

type ConstantMembers = typeof Constants;

/** What this module puts on MobileOtaGen4: VavuviOTA's members, the constants, the SDK classes. */
export interface Gen4Members extends Partial<VavuviOTANamespace>, Partial<ConstantMembers> {
  CommonGen4?: typeof CommonGen4;
  AnalyseZivConnectSDKResponseGen4?: typeof AnalyseZivConnectSDKResponseGen4;
  ZivConnectSDKControllerGen4?: typeof ZivConnectSDKControllerGen4;
  ZivConnectSDKSettingsGen4?: typeof ZivConnectSDKSettingsGen4;
}

/** The second-generation namespace with every script's members. */
export type MobileOtaGen4Namespace = NonNullable<Window['MobileOtaGen4']>;

const {
  ZivConnectSDK_Notify_accessoryInformation,
  ZivConnectSDK_Notify_error,
  ZivConnectSDK_Notify_currentMapDetails,
  ...keyConstants
} = Constants;

/**
 * Forms `MobileOtaGen4` from what `VavuviOTA` holds now. Members are shared, not copied
 * deeply, and what is added here stays off `VavuviOTA`.
 */
export function formMobileOtaGen4(): MobileOtaGen4Namespace {
  const gen4: MobileOtaGen4Namespace = Object.assign(window.MobileOtaGen4 ?? {}, {
    ...vavuviOTANamespace(),
  });
  window.MobileOtaGen4 = gen4;
  Object.assign(gen4, {
    ZivConnectSDK_Notify_accessoryInformation,
    ZivConnectSDK_Notify_error,
    ZivConnectSDK_Notify_currentMapDetails,
  });
  gen4.CommonGen4 = CommonGen4;
  gen4.AnalyseZivConnectSDKResponseGen4 = AnalyseZivConnectSDKResponseGen4;
  gen4.ZivConnectSDKControllerGen4 = ZivConnectSDKControllerGen4;
  gen4.ZivConnectSDKSettingsGen4 = ZivConnectSDKSettingsGen4;
  Object.assign(gen4, keyConstants);
  return gen4;
}
