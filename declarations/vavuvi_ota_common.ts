// Typed companions of the map-update controller: namespace values, utilities and answer parser.

/** Debug switch: with it on, bridge requests succeed at once and the start skips the More library. */
export const VavuviOTA = { isDebug: false };

/**
 * The numbers double as indexes into UpdateListData, so they must stay 0, 1 and 2, in step with
 * the three arrays that analyseUpdateListData creates.
 */
export enum MAP_DATA_CATEGORY {
  NOT_DOWNLOAD = 0,
  NOT_UPDATE = 1,
  UPDATED = 2,
}

export enum MAP_DATA_ICON_TYPE {
  NOT_DOWNLOAD = 0,
  NOT_UPDATE = 1,
  UPDATED = 2,
}

/**
 * The Record type makes the compiler demand a path for each icon type, so a new type without an
 * image does not compile.
 */
export const MAP_DATA_ICON_PATH: Record<MAP_DATA_ICON_TYPE, string> = {
  [MAP_DATA_ICON_TYPE.NOT_DOWNLOAD]: './images/huupd_list_icon_a.png',
  [MAP_DATA_ICON_TYPE.NOT_UPDATE]: './images/huupd_list_icon_b.png',
  [MAP_DATA_ICON_TYPE.UPDATED]: './images/huupd_list_icon_c.png',
};

/**
 * The value 11 is not assigned. The checks below compare with the bare numbers 1, 2 and 3, so
 * renumbering a member here would not change them.
 */
export enum ZivConnectSDK_DownloadStatus {
  DownloadStateInvalid = 0,
  DownloadInitiated = 1,
  DownloadInProgress = 2,
  DownloadCompleted = 3,
  DownloadError = 4,
  DownloadCanceled = 5,
  InvalidRequestData = 6,
  SpaceNotAvailable = 7,
  IncompleteDownload = 8,
  NotDownloaded = 9,
  ErrorOverThresholdSizeOnCellular = 10,
  DownloadFailNetworkError = 12,
  DownloadFailDBError = 13,
  DownloadFailInternalError = 14,
}

export enum ZivConnectSDK_AccessoryTransferStatus {
  TransferStateInvalid = 0,
  TransferInitiated = 1,
  TransferInProgress = 2,
  TransferCompleted = 3,
  TransferFailedDueToDisconnection = 4,
  TransferGenericFailure = 5,
}

export const ZivConnectSDK_JsonType = 'application/json';
export const ZivConnectSDK_ErrorCode_NetworkFailure = 1002;
/**
 * These names arrive in the notify field of a notification and tell which of the parsers below
 * fits its payload.
 */
export const ZivConnectSDK_Notify_downloadStatus = 'downloadStatus';
export const ZivConnectSDK_Notify_downloadProgress = 'regionsDownloadProgress';
export const ZivConnectSDK_Notify_accessoryTransferStatus = 'accessoryTransferStatus';
export const ZivConnectSDK_Notify_accessoryTransferProgress = 'accessoryFileTransferProgress';
export const ZivConnectSDK_Notify_availableMapRegions = 'availableMapRegions';

/**
 * The six fields identify a region only together: the same regionID under another device or
 * product is a different item.
 */
export interface RegionDataKey {
  deviceCode: string;
  productCode: string;
  productID: number;
  supplierID: number;
  baselineID: number;
  regionID: number;
}

/**
 * One row of the map list. For a region without an update, toVersion repeats fromVersion and size
 * is 0.
 */
export interface RegionViewData {
  key: RegionDataKey;
  name: string;
  fromVersion: number;
  toVersion: number;
  size: number;
  downloadStatus: number;
  accessoryTransferStatus: number;
}

/** Items by category number. */
export type UpdateListData = RegionViewData[][];

/** The deferred result of the document library, carrying no value. */
export class Deferred {
  /**
   * Declared ahead of done on purpose: where class fields are defined in order, a declaration
   * placed after it would reset the functions stored by the executor to undefined.
   */
  private settle!: { resolve: () => void; reject: (reason?: unknown) => void };
  /**
   * The executor runs synchronously during construction, so settle is filled before resolve or
   * reject can be called. The first of those calls decides the outcome and later ones have no
   * effect.
   */
  private readonly done = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });

  resolve(): void {
    this.settle.resolve();
  }

  reject(reason?: unknown): void {
    this.settle.reject(reason);
  }

  promise(): Promise<void> {
    return this.done;
  }
}

/** Map-update utilities. */
export class Common {
  /**
   * Looks only at the part before the underscore, so he_IL counts like he. A missing or empty
   * language reads left to right.
   */
  static judgeEnabledRtl(language: unknown): boolean {
    if (typeof language !== 'string' || !language) return false;
    const lang = language.split('_')[0];
    return lang === 'ar' || lang === 'he';
  }

  /**
   * Switching off removes both classes, so the caller need not remember which alignment was used
   * when switching on.
   */
  static enabledRtl($target: HTMLElement, enabled: boolean, alignRight: boolean): void {
    if (enabled) $target.classList.add(alignRight ? 'rtl-align-right' : 'rtl');
    else $target.classList.remove('rtl', 'rtl-align-right');
  }

  /** Sets the page location; nothing more. */
  static transitionPage(address: string): void {
    window.location.href = address;
  }

  static log(moduleName: string | undefined, text: string): void {
    console.log(`${moduleName ?? 'VavuviOTA'}:${text}`);
  }

  /** The version number with one decimal. */
  static formatVersion(version: number | string | undefined): string {
    return Number(version).toFixed(1);
  }

  /** Bytes in KB below 1024 × 1024 bytes, else in MB, rounded half up, grouped by thousands. */
  static formatDataSize(bytes: number): string {
    const unit = 1024;
    const [value, name] =
      bytes < unit * unit ? [bytes / unit, 'KB'] : [bytes / (unit * unit), 'MB'];
    // The locale is fixed, so the grouping comma does not depend on the device language: 2048
    // bytes give "2 KB".
    return `${Math.round(value).toLocaleString('en-US')} ${name}`;
  }
}

type Payload = Record<string, unknown>;
/**
 * Notifications are read from their first data entry alone. A missing payload, a data field that
 * is no array or an empty one gives undefined, which the analyseNotify methods pass on to their
 * callers.
 */
const firstEntry = (payload: unknown): Payload | undefined => {
  const data = (payload as Payload | undefined)?.['data'];
  return Array.isArray(data) ? (data[0] as Payload | undefined) : undefined;
};
/**
 * Notifications carry the six key fields flat in the entry, whereas region lists nest the product
 * as id under products. The casts convert nothing, so an id keeps the type it arrived with.
 */
const keyOf = (entry: Payload): RegionDataKey => ({
  deviceCode: entry['deviceCode'] as string,
  productCode: entry['productCode'] as string,
  productID: entry['productID'] as number,
  supplierID: entry['supplierID'] as number,
  baselineID: entry['baselineID'] as number,
  regionID: entry['regionID'] as number,
});

/** Reads the SDK's answers and notifications. */
export class AnalyseZivConnectSDKResponse {
  /**
   * True as soon as one entry has regions under its first product; later products of an entry are
   * not looked at.
   */
  static analyseExistsData(answer: unknown): boolean {
    const data = (answer as Payload | undefined)?.['data'];
    if (!Array.isArray(data)) return false;
    return data.some((entry: Payload) => {
      const products = entry?.['products'] as Payload[] | undefined;
      const regions = products?.[0]?.['Regions'];
      return Array.isArray(regions) && regions.length > 0;
    });
  }

  /** Items by category 0 to 2; undefined when nothing could be read. */
  static analyseUpdateListData(answer: unknown): UpdateListData | undefined {
    const data = (answer as Payload | undefined)?.['data'];
    if (!Array.isArray(data) || data.length === 0) return undefined;
    const lists: UpdateListData = [[], [], []];
    // Tells an answer whose entries hold no region from a readable one, so the caller gets
    // undefined for it, not three empty lists.
    let found = false;
    for (const entry of data as Payload[]) {
      for (const product of (entry?.['products'] as Payload[] | undefined) ?? []) {
        for (const region of (product['Regions'] as Payload[] | undefined) ?? []) {
          // Only the first update counts; further ones are ignored.
          const update = (region['Updates'] as Payload[] | undefined)?.[0];
          const fromVersion = Number(region['fromVersion']);
          const toVersion = update ? Number(update['toVersion']) : fromVersion;
          const item: RegionViewData = {
            key: {
              deviceCode: entry['deviceCode'] as string,
              productCode: entry['productCode'] as string,
              productID: product['id'] as number,
              supplierID: product['supplierID'] as number,
              baselineID: product['baselineID'] as number,
              regionID: region['regionID'] as number,
            },
            name: region['regionName'] as string,
            fromVersion,
            toVersion,
            size: update ? Number(update['size']) : 0,
            downloadStatus: Number(region['downloadStatus'] ?? 0),
            accessoryTransferStatus: Number(region['accessoryTransferStatus'] ?? 0),
          };
          // The presence of an update decides first and the download status second. Versions are
          // not compared, so a region going from 20190101 to 20180101 is still listed for
          // download.
          const category = !update
            ? MAP_DATA_CATEGORY.UPDATED
            : item.downloadStatus === 3
              ? MAP_DATA_CATEGORY.NOT_UPDATE
              : MAP_DATA_CATEGORY.NOT_DOWNLOAD;
          lists[category]!.push(item);
          found = true;
        }
      }
    }
    return found ? lists : undefined;
  }

  static equalsRegionDataKey(a: RegionDataKey | undefined, b: RegionDataKey | undefined): boolean {
    if (!a || !b) return false;
    const fields = [
      'deviceCode',
      'productCode',
      'productID',
      'supplierID',
      'baselineID',
      'regionID',
    ] as const;
    // Compared as text, because the casts above let an id through as a number or as a string.
    return fields.every((f) => String(a[f]) === String(b[f]));
  }

  /**
   * Covers initiated (1) and in progress (2); completed, failed and cancelled downloads count as
   * not running.
   */
  static judgeDownloadingStatus(status: number): boolean {
    return status === 1 || status === 2;
  }

  static judgeTransferringStatus(status: number): boolean {
    return status === 1 || status === 2;
  }

  static analyseNotifyDownloadStatus(
    payload: unknown,
  ): { key: RegionDataKey; status: number } | undefined {
    const entry = firstEntry(payload);
    return entry ? { key: keyOf(entry), status: Number(entry['status']) } : undefined;
  }

  /**
   * Differs from the download parser in the field it reads: the status comes from
   * accessoryTransferStatus, not from status.
   */
  static analyseNotifyAccessoryTransferStatus(
    payload: unknown,
  ): { key: RegionDataKey; status: number } | undefined {
    const entry = firstEntry(payload);
    return entry
      ? { key: keyOf(entry), status: Number(entry['accessoryTransferStatus']) }
      : undefined;
  }

  /**
   * Progress is passed on as received, without clamping or rounding.
   */
  static analyseNotifyDownloadProgress(
    payload: unknown,
  ): { key: RegionDataKey; progress: number } | undefined {
    const entry = firstEntry(payload);
    return entry ? { key: keyOf(entry), progress: Number(entry['progress']) } : undefined;
  }

  /**
   * Both progress messages have the same fields, so a change to the download parser changes this
   * one too.
   */
  static analyseNotifyAccessoryTransferProgress(
    payload: unknown,
  ): { key: RegionDataKey; progress: number } | undefined {
    return AnalyseZivConnectSDKResponse.analyseNotifyDownloadProgress(payload);
  }

  /**
   * Returns the listed item itself, not a copy, so a change to the result shows up in the lists.
   */
  static findUpdateListData(lists: UpdateListData, key: RegionDataKey): RegionViewData | undefined {
    for (const list of lists)
      for (const item of list ?? [])
        if (AnalyseZivConnectSDKResponse.equalsRegionDataKey(item.key, key)) return item;
    return undefined;
  }

  /**
   * Changes the arrays in place, taking out at most one match per list.
   */
  static removeUpdateListData(lists: UpdateListData, key: RegionDataKey): void {
    for (const list of lists ?? []) {
      const at = (list ?? []).findIndex((item) =>
        AnalyseZivConnectSDKResponse.equalsRegionDataKey(item.key, key),
      );
      // Without this guard an index of -1 would make splice drop the last item of a list that has
      // no match.
      if (at >= 0) list.splice(at, 1);
    }
  }

  /**
   * Does nothing when the key is already in any category. To move an item, call
   * removeUpdateListData first, then add it here; a category outside the lists is ignored.
   */
  static addUpdateListData(lists: UpdateListData, item: RegionViewData, category: number): void {
    if (AnalyseZivConnectSDKResponse.findUpdateListData(lists, item.key)) return;
    lists[category]?.push(item);
  }
}
