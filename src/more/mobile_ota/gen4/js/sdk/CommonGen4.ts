import { Common } from '../../../../js/ota/Common';

/** The map-update utilities, with the key of the second-generation settings record. */
export class CommonGen4 extends Common {
  static readonly KVS_KEY_MOBILE_OTA_SETTINGS_GEN4 = 'mobile_ota_gen4';
}
