import { CommonHTMLSDK } from '../../../js/ota/CommonHTMLSDK';
import { ZivConnectSDKSettings } from '../../../js/ota/ZivConnectSDKSettings';
import { parseJsonRecord } from '../../../js/ota/values';
import { vavuviOTANamespace } from '../../../js/ota/VavuviOTA';

export const KVS_KEY_MOBILE_OTA_SETTINGS_GEN4 = 'mobile_ota_gen4';

export interface SettingsGen4 {
  notify_current_map_details: { deviceCode: string; productCode: string; mapJson?: unknown };
  help_shown: boolean;
  select_firstTime: boolean;
  selected_regions: unknown[];
  selected_area: string;
  [field: string]: unknown;
}

/**
 * Harness: no map contents yet means the stub head unit's (that record itself). A function of
 * its own, not a method, so that the delivered build drops it with its one guarded call.
 */
function useStubMapDetails(settings: SettingsGen4): void {
  const ns = vavuviOTANamespace();
  const stub = ns.stubMobileOtaSettings;
  if (!ns.useStubVehicleInfo || !stub) return;
  const mapJson = settings.notify_current_map_details?.mapJson;
  const hasProducts = typeof mapJson === 'object' && mapJson !== null && 'nds_product' in mapJson;
  if (!hasProducts) settings.notify_current_map_details = stub.notify_current_map_details;
}

/**
 * Settings of a second-generation head unit: the first-generation record and the selection
 * record `mobile_ota_gen4`, read together.
 */
export class ZivConnectSDKSettingsGen4 extends ZivConnectSDKSettings {
  settings_gen4: SettingsGen4 = this.createDetaultSettingsGen4();

  createDetaultSettingsGen4(): SettingsGen4 {
    return {
      notify_current_map_details: { deviceCode: '', productCode: '' },
      help_shown: false,
      select_firstTime: true,
      selected_regions: [],
      selected_area: '',
    };
  }

  override readSettings(callback?: (ok: boolean) => void): void {
    super.readSettings((ok) => this.readSettingsGen4(() => callback?.(ok)));
  }

  /** Reads the selection record; missing fields take their defaults, others stay as stored. */
  readSettingsGen4(callback?: (record: SettingsGen4) => void): void {
    CommonHTMLSDK.getInstance().readKVS(KVS_KEY_MOBILE_OTA_SETTINGS_GEN4, (_key, value) => {
      const stored = parseJsonRecord(value);
      const defaults = this.createDetaultSettingsGen4();
      if (!stored) this.settings_gen4 = defaults;
      else {
        const merged: Record<string, unknown> = { ...stored };
        for (const [field, def] of Object.entries(defaults)) {
          if (merged[field] === undefined || merged[field] === null) merged[field] = def;
        }
        this.settings_gen4 = merged as SettingsGen4;
      }
      if (__DESKTOP__) useStubMapDetails(this.settings_gen4);
      callback?.(this.settings_gen4);
    });
  }
}
