// Second-generation notify names and the SDK's JSON keys.

export const ZivConnectSDK_Notify_accessoryInformation = 'accessoryInformation';
export const ZivConnectSDK_Notify_error = 'error';
/** The head unit reports new map contents. */
export const ZivConnectSDK_Notify_currentMapDetails = 'currentMapDetails';

/**
 * Together with the product code this picks the head unit: the settings match a map-details entry
 * or a stored set only when both codes agree.
 */
export const ZivConnectSDK_KEY_DEVICE_CODE = 'deviceCode';
export const ZivConnectSDK_KEY_PRODUCT_CODE = 'productCode';
/**
 * The stored selection spells its three product ids this way, while map details carry them as
 * `id`, `baseline_id` and `supplier_id`; createSelectedRegions copies one form to the other.
 */
export const ZivConnectSDK_KEY_PRODUCT_ID = 'productID';
export const ZivConnectSDK_KEY_BASELINE_ID = 'baselineID';
export const ZivConnectSDK_KEY_SUPPLIER_ID = 'supplierID';
export const ZivConnectSDK_KEY_REGION_ID = 'regionID';
/**
 * Taken from a region's `version_id` on selection; selecting the same region again overwrites it
 * but keeps the first timestamp.
 */
export const ZivConnectSDK_KEY_FROM_VERSION = 'fromVersion';
export const ZivConnectSDK_KEY_TO_VERSION = 'toVersion';
export const ZivConnectSDK_KEY_GETCURRENTMAPDETAILS = 'getCurrentMapDetails';
export const ZivConnectSDK_KEY_CHECKFORUPDATE = 'checkForUpdate';
/** Capital R, as the SDK spells it. */
export const ZivConnectSDK_KEY_REGIONS = 'Regions';
export const ZivConnectSDK_KEY_PRODUCTS = 'products';
export const ZivConnectSDK_KEY_KEY = 'key';
export const ZivConnectSDK_KEY_NAME = 'name';
export const ZivConnectSDK_KEY_SIZE = 'size';
export const ZivConnectSDK_KEY_INFO = 'info';
export const ZivConnectSDK_KEY_STATUS = 'status';
export const ZivConnectSDK_KEY_DOWNLOADSTATUS = 'downloadStatus';
export const ZivConnectSDK_KEY_ACCESSORYTRANSFERSTASUS = 'accessoryTransferStatus';
