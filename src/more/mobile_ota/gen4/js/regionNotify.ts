// The region page's entry of SDK notifications and download answers, and their routing by
// notify name.
// Each function takes the page (its state and methods) as its first argument.
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_ErrorCode_Success,
  ZivConnectSDK_JsonType,
  ZivConnectSDK_Notify_accessoryInformation,
  ZivConnectSDK_Notify_accessoryTransferProgress,
  ZivConnectSDK_Notify_accessoryTransferStatus,
  ZivConnectSDK_Notify_availableMapRegions,
  ZivConnectSDK_Notify_downloadProgress,
  ZivConnectSDK_Notify_downloadStatus,
  ZivConnectSDK_Notify_notifyError,
  ZivConnectSDK_Notify_notifyFileTransferFailure,
} from '../../../js/ota/enums';
import type { ZivConnectSDKNotifyPayload } from '../../../js/ota/types';
import { isAbsent, isRecord, sameValue } from '../../../js/ota/values';
import { MAP_DATA_ICON_TYPE } from '../../../js/ui/iconTypes';
import { RegionList } from '../../../js/ui/RegionList';
import { ZivConnectSDK_Notify_currentMapDetails } from './constantsGen4';
import { payloadForLog } from './payloadLog';
import { reportOf, typedNotifyPayload, wrongMember, type RegionReport } from './regionPayload';
import type { RegionPageManager } from './RegionPageManager';
import { checkVehicle, leaveForOtherUnit, takeNewMapContents } from './regionStartup';
import { holdSelection } from './regionSelection';
import { failTransfers } from './regionTransfer';

/** Identifiers of the vehicle that logs carry masked. */

/** Listener of the SDK's notifications and of the answers to download requests. */
export function zivConnectSDKNotify(
  page: RegionPageManager,
  payload: ZivConnectSDKNotifyPayload,
  contentType?: string,
): void {
  if (contentType !== ZivConnectSDK_JsonType) return;
  page.log('zivConnectSDKNotify response');
  page.log(`notifyContentType=${contentType}`);
  page.log(`notifyPayload=${payloadForLog(payload)}`);
  const typed = typedNotifyPayload(
    payload,
    wrongMember((text) => page.log(text), 'notifyPayload'),
  );
  page.zivConnectSDKSettings.readSettings(() => {
    if (leaveForOtherUnit(page)) return;
    holdSelection(page);
    if (isRecord(typed) && !isAbsent(typed.notify)) {
      page.handleNotifyData(typed, contentType);
      return;
    }
    page.handleResponse(typed, contentType);
    if (
      isRecord(typed) &&
      typed.resp === 'startDownload' &&
      reportOf(typed)?.errorCode === ZivConnectSDK_ErrorCode_Success
    )
      page.showDownloadingContents();
  });
}

/** The page's reaction to one notification, by its name. */
export function routeNotification(
  page: RegionPageManager,
  payload: ZivConnectSDKNotifyPayload,
  contentType?: string,
): void {
  const name = isRecord(payload) ? payload.notify : undefined;
  const first = reportOf(payload);
  switch (name) {
    case ZivConnectSDK_Notify_downloadStatus:
      page.reloadListIcon();
      page.setDownloadingAction(payload);
      break;
    case ZivConnectSDK_Notify_downloadProgress:
      page.setDownloadingAction(payload);
      break;
    case ZivConnectSDK_Notify_accessoryTransferStatus:
      linkedTransferReport(page, () => {
        page.setTransferringAction(payload);
        page.closeModalDialog(page.dialogType.deleteDownloadedMap);
      });
      break;
    case ZivConnectSDK_Notify_accessoryTransferProgress:
      linkedTransferReport(page, () => {
        const row = first ? page.getUpdateDataRow(first) : null;
        if (row?.getAttribute('category') !== page.CategoryIds[MAP_DATA_CATEGORY.UPDATED])
          page.setTransferringAction(payload);
      });
      break;
    case ZivConnectSDK_Notify_availableMapRegions:
      page.reloadListPage();
      break;
    case ZivConnectSDK_Notify_currentMapDetails:
      takeNewMapContents(page, payload);
      break;
    case ZivConnectSDK_Notify_notifyFileTransferFailure:
      failTransfers(page);
      break;
    case ZivConnectSDK_Notify_notifyError:
      page.createModalDialogOkButton(page.text('notifynetworkerror'), () =>
        page.closeModalDialog(),
      );
      break;
    case ZivConnectSDK_Notify_accessoryInformation:
      checkVehicle(page, payload, contentType);
      break;
    case 'startDownload':
      replayStartDownload(page, first);
      break;
    default:
      break;
  }
}

/**
 * A transfer report counts while the unit is linked; while it counts as unlinked, the first
 * is dropped and the second applied, and the unit is then taken as linked.
 */
function linkedTransferReport(page: RegionPageManager, apply: () => void): void {
  page.accessoryCount++;
  if (page.accessoryConnected) {
    apply();
    page.accessoryCount = 0;
  } else if (page.accessoryCount > 1) {
    apply();
    page.setAccessoryConnected(true);
    page.didAccessoryConnect();
  }
}

/** A stored download answer replayed by the check: the pop-up, and the started row waits. */
function replayStartDownload(page: RegionPageManager, first: RegionReport | undefined): void {
  page.showDownloadingContents();
  for (const item of page.updateDatas?.[MAP_DATA_CATEGORY.NOT_DOWNLOAD] ?? []) {
    if (!sameValue(item.key.regionID, first?.regionID)) continue;
    const row = page.getUpdateDataRow(item.key);
    if (!row) continue;
    RegionList.setItemInfo(row, {
      iconRight: MAP_DATA_ICON_TYPE.PRE_DOWNLOAD,
      progress: 0,
      showprogress: false,
      regionID: item.key.regionID,
    });
  }
}
