import {
  ZivConnectSDKController,
  type DataCallback,
  type SdkSuccess,
} from '../../../js/ota/ZivConnectSDKController';
import { ZivConnectSDK_KEY_DATA, ZivConnectSDK_KEY_REQ } from '../../../js/ota/enums';

/** SDK requests of a second-generation head unit. */
export class ZivConnectSDKControllerGen4 extends ZivConnectSDKController {
  /** The head unit's current map contents; the answer's "data" holds one record with "mapJson". */
  getCurrentMapDetails(
    deviceCode: unknown,
    productCode: unknown,
    callback?: DataCallback,
  ): Promise<SdkSuccess> {
    return this.sendData(
      'getCurrentMapDetails',
      {
        [ZivConnectSDK_KEY_REQ]: 'getCurrentMapDetails',
        [ZivConnectSDK_KEY_DATA]: [{ deviceCode, productCode }],
      },
      callback,
    );
  }
}
