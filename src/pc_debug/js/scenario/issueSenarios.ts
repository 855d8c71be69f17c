// Short streams that each put one awkward situation before the pages.
import {
  BaseSenario,
  downloadProgress,
  downloadStatus,
  FILE_ID,
  identity,
  regionKey,
  senarioInterval,
  setupIdentity,
  setupSecondStub,
  steps,
  transferProgress,
  transferStatus,
} from './entries';
import {
  RECORDED_DEVICE_CODE,
  STUB_DEVICE_CODE,
  STUB_PRODUCT_CODE,
} from '../../../shared/stubHeadUnits';
import { northAmericaMapDetails } from './mapContents';
import { Queue, type SenarioEntry } from './types';

export class MapDownloadSenario_AllStatusCodes extends BaseSenario {
  start(): void {
    setupSecondStub();
    const key = {
      deviceCode: RECORDED_DEVICE_CODE,
      productCode: STUB_PRODUCT_CODE,
      productID: 272145,
      supplierID: 28,
      baselineID: 13977,
      regionID: 307,
      fromVersion: 1,
      toVersion: 18,
    };
    for (let status = 0; status <= 16; status++) {
      this.queue.push({
        notify: 'downloadStatus',
        data: [{ ...key, status, totalSize: 569708 }],
      });
    }
    for (let accessoryTransferStatus = 0; accessoryTransferStatus <= 7; accessoryTransferStatus++) {
      this.queue.push({
        notify: 'accessoryTransferStatus',
        data: [
          {
            deviceCode: key.deviceCode,
            productID: key.productID,
            productCode: key.productCode,
            baselineID: key.baselineID,
            accessoryTransferStatus,
            supplierID: key.supplierID,
            fromVersion: key.fromVersion,
            toVersion: key.toVersion,
            regionID: key.regionID,
          },
        ],
      });
    }
  }
}

export class MapDownloadSenario_TransferAfterLongWait extends BaseSenario {
  start(): void {
    const k = regionKey(304);
    const notice = {
      deviceCode: k.deviceCode,
      fileID: FILE_ID,
      toVersion: 3,
      productCode: k.productCode,
      regionID: 304,
      productID: k.productID,
      totalSize: k.totalSize,
      fromVersion: 1,
      baselineID: k.baselineID,
      supplierID: k.supplierID,
    };
    this.queue.push({ notify: 'regionUpdateAvailable', data: [notice] });
    const waits = 120000 / senarioInterval() - 1;
    for (let i = 0; i < waits; i++) this.queue.push({ notify: 'dummy', data: [{ ...notice }] });
    const t = { ...k, totalSize: 0 };
    this.queue.push(...steps(10, 100, 10).map((p) => transferProgress(t, p)), transferStatus(k, 3));
  }
}

export class MapDownloadSenario_DisconnectAfterMapDetails extends BaseSenario {
  start(): void {
    this.queue.push(
      identity('VX1.00'),
      northAmericaMapDetails(),
      Queue.extend_didAccessoryDisconnect,
    );
  }
}

export class MapDownloadSenario_TransferTimeoutDuringDownload extends BaseSenario {
  start(): void {
    setupIdentity();
    for (const regionID of [304, 344, 345]) {
      const key = (progress: number) =>
        regionKey(regionID, undefined, {
          toVersion: 20,
          totalSize: regionID === 344 && progress >= 50 ? 14348100 : 1334780,
        });
      this.queue.push(downloadStatus(key(0), 1));
      for (const p of steps(10, 100, 10)) {
        if (regionID === 344 && p === 100) this.queue.push(Queue.extend_onNativeEvent);
        this.queue.push(downloadProgress(key(p), p));
      }
      this.queue.push(downloadStatus(key(100), 3));
    }
  }
}

export class MapDownloadSenario_DownloadDbError extends BaseSenario {
  constructor() {
    super();
    this.setDonloaded([344, 345]);
  }

  start(): void {
    this.queue.push(
      identity('VX1.00'),
      northAmericaMapDetails([304]),
      downloadStatus(regionKey(304, undefined, { fromVersion: 3, toVersion: 3 }), 13),
    );
  }
}

export class MapDownloadSenario_RepeatedUpdateAvailable extends BaseSenario {
  start(): void {
    setupIdentity();
    const notice: SenarioEntry = {
      notify: 'regionUpdateAvailable',
      data: [
        {
          deviceCode: STUB_DEVICE_CODE,
          productCode: STUB_PRODUCT_CODE,
          productID: 4663057,
          baselineID: 14738,
          supplierID: 28,
          fromVersion: 1,
          toVersion: 27,
          regionID: 304,
          totalSize: 569708,
          fileID: `config/${RECORDED_DEVICE_CODE}_${STUB_PRODUCT_CODE}/307.json`,
        },
      ],
    };
    this.queue.push(notice);
    const waits = 10000 / senarioInterval();
    for (let i = 0; i < waits; i++) this.queue.push(Queue.wait);
    this.queue.push({ ...notice, data: notice.data!.map((r) => ({ ...r })) });
  }
}
