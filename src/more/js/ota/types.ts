// Records that travel between the pages, the bridges and the native part.

/** One region of one map product of one head unit. */
export interface RegionDataKey {
  deviceCode?: string | number | null;
  productCode?: string | number | null;
  productID?: number | string | null;
  supplierID?: number | string | null;
  baselineID?: number | string | null;
  regionID?: number | string | null;
}

/** The six members of a region key, in the order the SDK takes them. */
export const REGION_KEY_FIELDS = [
  'deviceCode',
  'productCode',
  'productID',
  'supplierID',
  'baselineID',
  'regionID',
] as const;

/** A download's key: the region key and the two versions. */
export const DOWNLOAD_KEY_FIELDS = [...REGION_KEY_FIELDS, 'fromVersion', 'toVersion'] as const;

/** A region key as it comes from the SDK or goes to it, with whatever else it carries. */
export interface DownloadKey extends RegionDataKey {
  fromVersion?: number | null;
  toVersion?: number | null;
  status?: number | string | null;
  [member: string]: unknown;
}

/** One region row of a list, read from the SDK's region answer. */
export interface RegionViewData {
  key: RegionDataKey;
  name: string;
  /** The version the head unit holds; missing when the answer names none. The second-generation
   * page writes a reported version here as it came. */
  fromVersion?: unknown;
  toVersion: number;
  size: number;
  downloadStatus: number | null;
  accessoryTransferStatus: number | null;
}

/** Four lists of rows, indexed by MAP_DATA_CATEGORY. */
export type UpdateListData = RegionViewData[][];

/** Body of AHASDK:sendAsyncRequest: "req" first, then "status" or "data". */
export interface ZivConnectSDKRequest {
  req: string;
  status?: boolean;
  data?: unknown[];
}

/** A notification, or the SDK's answer to a download start, as the native part hands it on. */
export interface ZivConnectSDKNotifyPayload {
  notify?: string;
  resp?: string;
  info?: Record<string, unknown>;
  data?: (DownloadKey | null)[];
  [member: string]: unknown;
}

/** Region notification read into its key and status. */
export interface NotifyStatusRecord {
  key: DownloadKey;
  status: unknown;
}

/** Region notification read into its key and progress (0 to 100). */
export interface NotifyProgressRecord {
  key: DownloadKey;
  progress: unknown;
}

/** The stored head-unit settings record under "vavuvi_ota_info". */
export interface VavuviOTAInfo {
  auto_update_check?: boolean;
  mobile_data_connection?: boolean;
  deviceCode?: string | null;
  productCode?: string | null;
  accessoryFlag?: boolean;
  protocolVersion?: string;
  make?: string;
  model?: string;
  modelYear?: string;
  serialNumber?: string;
  huModel?: string;
  VIN?: string;
  pid?: unknown;
  [field: string]: unknown;
}
