import { hideLoading } from '../../../../../shared/ui/loading';
import { ZivConnectSDK_KEY_DATA, ZivConnectSDK_KEY_REQ } from '../../../../js/ota/enums';
import type { RegionDataKey } from '../../../../js/ota/types';
import { isAbsent, isRecord, sameValue } from '../../../../js/ota/values';
import { vavuviOTANamespace } from '../../../../js/ota/VavuviOTA';
import { ZivConnectHTMLSDK } from '../../../../js/ota/ZivConnectHTMLSDK';
import {
  ZivConnectSDKController,
  ZivConnectSDKRequestError,
  type DataCallback,
  type SdkSuccess,
} from '../../../../js/ota/ZivConnectSDKController';
import {
  ZivConnectSDK_KEY_BASELINE_ID,
  ZivConnectSDK_KEY_CHECKFORUPDATE,
  ZivConnectSDK_KEY_DEVICE_CODE,
  ZivConnectSDK_KEY_FROM_VERSION,
  ZivConnectSDK_KEY_GETCURRENTMAPDETAILS,
  ZivConnectSDK_KEY_PRODUCT_CODE,
  ZivConnectSDK_KEY_PRODUCT_ID,
  ZivConnectSDK_KEY_PRODUCTS,
  ZivConnectSDK_KEY_REGION_ID,
  ZivConnectSDK_KEY_REGIONS,
  ZivConnectSDK_KEY_SUPPLIER_ID,
} from './constantsGen4';
import { firstProduct, regionOfId, type MapDetailsEntry } from './mapDetails';
import {
  createStub_retcheckForUpdate,
  createStub_retgetCurrentMapDetails,
} from './ZivConnectSDKControllerGen4Stub';

/** One region of a checkForUpdate request: the id and the version the head unit holds. */
export interface CheckRequestRegion {
  regionID: unknown;
  fromVersion: unknown;
}

/** A ready checkForUpdate body. */
export interface CheckForUpdateRequest {
  req: string;
  data: {
    deviceCode: unknown;
    productCode: unknown;
    products: {
      supplierID: unknown;
      productID: unknown;
      baselineID: unknown;
      Regions: CheckRequestRegion[];
    }[];
  }[];
}

/** A page row as the update request reads it. */
export interface KeyedRow {
  key: RegionDataKey;
}

/** Decides success from the payload and the bridge's error code. */
type Judge = (payload: unknown, errorCode: unknown) => boolean;

// The page base's overlay classes; the page's loading mark goes with the overlay.
const OVERLAY_ON = 'mobile-ota-overlay-on';
const OVERLAY_OFF = 'mobile-ota-overlay-off';

/** The second-generation requests: the head unit's current map and updates for its regions. */
export class ZivConnectSDKControllerGen4 extends ZivConnectSDKController {
  /** Desktop harness only: the regions the emulated phone holds as downloaded. */
  static stubDownloadedRegionID: unknown[] = [];

  /** Desktop harness only: the reply builders of the stub SDK. */
  declare createStub_retgetCurrentMapDetails?: (
    deviceCode: string,
    productCode: string,
  ) => MapDetailsEntry | undefined;
  declare createStub_retcheckForUpdate?: (request: CheckForUpdateRequest) => unknown;

  override initialize(): void {}

  getCurrentMapDetails(
    deviceCode: unknown,
    productCode: unknown,
    callback?: DataCallback,
  ): Promise<SdkSuccess> {
    const request = {
      [ZivConnectSDK_KEY_REQ]: ZivConnectSDK_KEY_GETCURRENTMAPDETAILS,
      [ZivConnectSDK_KEY_DATA]: [
        {
          [ZivConnectSDK_KEY_DEVICE_CODE]: deviceCode,
          [ZivConnectSDK_KEY_PRODUCT_CODE]: productCode,
        },
      ],
    };
    const ns = vavuviOTANamespace();
    if (__DESKTOP__ && ns.useStubVehicleInfo && this.createStub_retgetCurrentMapDetails) {
      // Stub SDK: the emulated head unit's record, whatever codes the page passed.
      const stub = ns.stubVehicleSettings;
      const record = this.createStub_retgetCurrentMapDetails(
        String(stub?.deviceCode ?? ''),
        String(stub?.productCode ?? ''),
      );
      if (!record) {
        // No area records (the harness did not start): the page's map-details error.
        this.stubSdkCallback?.(request, null, callback, false);
        return rejected();
      }
      const reply = { resp: ZivConnectSDK_KEY_GETCURRENTMAPDETAILS, data: [record] };
      this.stubSdkCallback?.(request, reply, callback, true);
      return Promise.resolve({ data: reply, ok: true });
    }
    return this.sendGen4(
      ZivConnectSDK_KEY_GETCURRENTMAPDETAILS,
      request,
      (_payload, errorCode) => isAbsent(errorCode) || sameValue(errorCode, 0),
      (_payload, errorCode) => `errorCode = ${String(errorCode)}`,
      callback,
    );
  }

  /** The update request for regions given with their versions; the first key names the product. */
  checkForUpdate(
    keysArray: RegionDataKey[],
    regions: CheckRequestRegion[],
    callback?: DataCallback,
  ): Promise<SdkSuccess> {
    this.log('checkForUpdate(org) start');
    const key = keysArray[0];
    if (!key) {
      this.log('checkForUpdate error!');
      callback?.(undefined, false);
      return rejected();
    }
    return this.checkForUpdateWithParam(
      checkRequest(key.deviceCode, key.productCode, key, regions),
      callback,
    );
  }

  /**
   * The update request for the page's rows, each with the version the map details give it.
   * Without a row or a first map product nothing is sent and nothing is called back.
   */
  checkForUpdateWithSelectregions(
    mapDetails: unknown,
    rows: KeyedRow[],
    productCode: unknown,
    deviceCode: unknown,
    callback?: DataCallback,
  ): Promise<SdkSuccess> | undefined {
    this.log('checkForUpdateWithSelectregions start');
    const product = firstProduct(mapDetails);
    const first = rows[0];
    if (!first || !product) {
      this.log('checkForUpdateWithSelectregions error!');
      hideLoading();
      for (const el of document.querySelectorAll('[name="overlay"]')) {
        el.classList.remove(OVERLAY_ON);
        el.classList.add(OVERLAY_OFF);
      }
      return undefined;
    }
    const known = Array.isArray(product.nds_region) ? product.nds_region : [];
    const regions: CheckRequestRegion[] = [];
    for (const row of rows) {
      const id = row.key.regionID;
      const region = regionOfId(known, id);
      if (region) {
        regions.push({
          [ZivConnectSDK_KEY_REGION_ID]: id,
          [ZivConnectSDK_KEY_FROM_VERSION]: region.version_id,
        });
      }
    }
    return this.checkForUpdateWithParam(
      checkRequest(deviceCode, productCode, first.key, regions),
      callback,
    );
  }

  checkForUpdateWithParam(
    request: CheckForUpdateRequest,
    callback?: DataCallback,
  ): Promise<SdkSuccess> {
    if (
      __DESKTOP__ &&
      vavuviOTANamespace().useStubVehicleInfo &&
      this.createStub_retcheckForUpdate
    ) {
      const build = this.createStub_retcheckForUpdate;
      return new Promise((done) => {
        setTimeout(() => {
          const reply = build.call(this, request);
          this.stubSdkCallback?.(request, reply, callback, true);
          done({ data: reply, ok: true });
        }, 500);
      });
    }
    return this.sendGen4(
      ZivConnectSDK_KEY_CHECKFORUPDATE,
      request,
      (payload) => {
        const code = isRecord(payload) ? payload.respCode : undefined;
        return isAbsent(code) || sameValue(code, 0);
      },
      (payload) => `payload.respCode = ${String(isRecord(payload) ? payload.respCode : undefined)}`,
      callback,
    );
  }

  /**
   * Sends one request and settles once: (answer, true) on success, (answer, false) when the
   * answer reports an error, (no value, false) on any other failure. An answer that does not
   * follow the receipt within the receipt's own bound counts as a failure.
   */
  private sendGen4(
    name: string,
    request: { req: string; data: unknown[] },
    judge: Judge,
    codeLine: (payload: unknown, errorCode: unknown) => string,
    callback?: DataCallback,
  ): Promise<SdkSuccess> {
    let resolve!: (v: SdkSuccess) => void;
    let reject!: (e: ZivConnectSDKRequestError) => void;
    const promise = new Promise<SdkSuccess>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    promise.catch(() => undefined);
    let answered = false;
    let answerTimer: ReturnType<typeof setTimeout> | undefined;
    const fail = (value: unknown): void => {
      reject(new ZivConnectSDKRequestError(value));
      callback?.(value, false);
    };
    const end = (): boolean => {
      if (answered) return false;
      answered = true;
      clearTimeout(answerTimer);
      return true;
    };
    ZivConnectHTMLSDK.getInstance().sendAsyncRequest(
      request,
      (payload, contentType, errorCode) => {
        if (!end()) return;
        this.log(`${name} response`);
        this.log(`payload = ${JSON.stringify(payload)}`);
        this.log(`type = ${String(contentType)}`);
        this.log(codeLine(payload, errorCode));
        try {
          if (contentType !== ZivConnectSDKController.ResponseType || isAbsent(payload)) {
            fail(undefined);
          } else if (judge(payload, errorCode)) {
            callback?.(payload, true);
            resolve({ data: payload, ok: true });
          } else {
            fail(payload);
          }
        } catch {
          this.log(`${name} catch error`);
          try {
            fail(undefined);
          } catch {
            this.log(`${name} catch error`);
          }
        }
      },
      (ok) => {
        this.log(`${name} ${ok ? 'success' : 'fail'}`);
        if (!ok) {
          if (end()) fail(undefined);
          return;
        }
        if (answered) return;
        answerTimer = setTimeout(() => {
          if (!end()) return;
          this.log(`${name} no answer`);
          fail(undefined);
        }, ZivConnectHTMLSDK.REQUEST_TIMEOUT_INTERVAL);
      },
    );
    return promise;
  }
}

function checkRequest(
  deviceCode: unknown,
  productCode: unknown,
  key: RegionDataKey,
  regions: CheckRequestRegion[],
): CheckForUpdateRequest {
  return {
    [ZivConnectSDK_KEY_REQ]: ZivConnectSDK_KEY_CHECKFORUPDATE,
    [ZivConnectSDK_KEY_DATA]: [
      {
        [ZivConnectSDK_KEY_DEVICE_CODE]: deviceCode,
        [ZivConnectSDK_KEY_PRODUCT_CODE]: productCode,
        [ZivConnectSDK_KEY_PRODUCTS]: [
          {
            [ZivConnectSDK_KEY_SUPPLIER_ID]: key.supplierID,
            [ZivConnectSDK_KEY_PRODUCT_ID]: key.productID,
            [ZivConnectSDK_KEY_BASELINE_ID]: key.baselineID,
            [ZivConnectSDK_KEY_REGIONS]: regions,
          },
        ],
      },
    ],
  };
}

function rejected(): Promise<SdkSuccess> {
  const p = Promise.reject(new ZivConnectSDKRequestError(undefined));
  p.catch(() => undefined);
  return p;
}

if (__DESKTOP__) {
  ZivConnectSDKControllerGen4.prototype.createStub_retgetCurrentMapDetails =
    createStub_retgetCurrentMapDetails;
  ZivConnectSDKControllerGen4.prototype.createStub_retcheckForUpdate = createStub_retcheckForUpdate;
}
