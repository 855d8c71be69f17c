// Vocabulary of the map SDK and the three enumerations of the map update.
// TypeScript numeric enums map both ways: MAP_DATA_CATEGORY.NOT_UPDATE is 2,
// MAP_DATA_CATEGORY[2] is "NOT_UPDATE".

export const ZivConnectSDK_KEY_REQ = 'req';
export const ZivConnectSDK_KEY_DATA = 'data';
export const ZivConnectSDK_JsonType = 'application/json';

export const ZivConnectSDK_Notify_downloadStatus = 'downloadStatus';
export const ZivConnectSDK_Notify_downloadProgress = 'regionsDownloadProgress';
export const ZivConnectSDK_Notify_accessoryTransferStatus = 'accessoryTransferStatus';
export const ZivConnectSDK_Notify_accessoryTransferProgress = 'accessoryFileTransferProgress';
export const ZivConnectSDK_Notify_availableMapRegions = 'availableMapRegions';
export const ZivConnectSDK_Notify_accessoryInformation = 'accessoryInformation';
export const ZivConnectSDK_Notify_regionUpdateAvailable = 'regionUpdateAvailable';
export const ZivConnectSDK_Notify_notifyFileTransferFailure = 'notifyFileTransferFailure';
export const ZivConnectSDK_Notify_notifyError = 'error';

export const ZivConnectSDK_ErrorCode_Success = 0;
export const ZivConnectSDK_ErrorCode_NetworkFailure = 1002;

/** The list a region row stands in; also the index of that list in an UpdateListData. */
export enum MAP_DATA_CATEGORY {
  INDEFINITE = 0,
  NOT_DOWNLOAD = 1,
  NOT_UPDATE = 2,
  UPDATED = 3,
}

/** Download of a region to the phone. Below 3 unfinished, 3 complete, 4 and up ended without a file. */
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

/** Transfer of a region from the phone to the head unit. */
export enum ZivConnectSDK_AccessoryTransferStatus {
  TransferStateInvalid = 0,
  TransferInitiated = 1,
  TransferInProgress = 2,
  TransferCompleted = 3,
  TransferFailedDueToDisconnection = 4,
  TransferGenericFailure = 5,
}

/**
 * True for a download or transfer status that is still running: initiated (1) or in progress
 * (2). Both status enumerations share these two numbers.
 */
export function isStillRunning(status: number | null | undefined): boolean {
  return (
    status === ZivConnectSDK_DownloadStatus.DownloadInitiated ||
    status === ZivConnectSDK_DownloadStatus.DownloadInProgress
  );
}
