// The region page's entry of SDK notifications and download answers: its registration, and
// the routing by notify name to the concerns that react.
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
} from '../../../../js/ota/enums';
import { leaveOnOtherVehicle } from '../../../../js/framework/PageManager';
import type { ZivConnectSDKNotifyPayload } from '../../../../js/ota/types';
import { isAbsent, isRecord, sameValue } from '../../../../js/ota/values';
import { ZivConnectHTMLSDK } from '../../../../js/ota/ZivConnectHTMLSDK';
import { MAP_DATA_ICON_TYPE } from '../../../../js/ui/iconTypes';
import { RegionList } from '../../../../js/ui/RegionList';
import { ZivConnectSDK_Notify_currentMapDetails } from '../sdk/constantsGen4';
import { payloadForLog } from './payloadLog';
import { reportOf, typedNotifyPayload, pageWrong, type TypedReport } from './regionPayload';
import { showDownloadingContents, takeDownloadReport, type DownloadHost } from './regionDownload';
import type { HostOf } from './regionHost';
import { tell } from './regionProgress';
import {
  checkVehicle,
  leaveForOtherUnit,
  takeNewMapContents,
  type RestoreHost,
} from './regionRestore';
import { failTransfers, setTransferringAction, type TransferHost } from './regionTransfer';

/** What the notification entry reads and calls of its page; it hands reports to the concerns. */
export type NotifyHost = DownloadHost &
  TransferHost &
  RestoreHost &
  HostOf<
    | 'dialogType'
    | 'accessoryConnected'
    | 'accessoryCount'
    | 'handleResponse'
    | 'reloadListPage'
    | 'setAccessoryConnected'
    | 'didAccessoryConnect',
    'accessoryCount'
  >;

/** Listener of the SDK's notifications and of the answers to download requests. */
export function zivConnectSDKNotify(
  page: NotifyHost,
  payload: ZivConnectSDKNotifyPayload,
  contentType?: string,
): void {
  if (contentType !== ZivConnectSDK_JsonType) return;
  page.log('zivConnectSDKNotify response');
  page.log(`notifyContentType=${contentType}`);
  page.log(`notifyPayload=${payloadForLog(payload)}`);
  const typed = typedNotifyPayload(payload, pageWrong(page, 'notifyPayload'));
  page.zivConnectSDKSettings.readSettings(() => {
    if (leaveForOtherUnit(page)) return;
    page.stored.hold();
    if (isRecord(typed) && !isAbsent(typed.notify)) {
      handleNotifyData(page, typed, contentType);
      return;
    }
    page.handleResponse(typed, contentType);
    if (
      isRecord(typed) &&
      typed.resp === 'startDownload' &&
      reportOf(typed)?.errorCode === ZivConnectSDK_ErrorCode_Success
    )
      showDownloadingContents(page);
  });
}

/** The page's reaction to one notification, then the framework's (another head unit leaves). */
export function handleNotifyData(
  page: NotifyHost,
  payload: ZivConnectSDKNotifyPayload,
  contentType?: string,
): void {
  routeNotification(page, payload, contentType);
  leaveOnOtherVehicle(page, payload, contentType);
}

/** The page's reaction to one notification, by its name. */
export function routeNotification(
  page: NotifyHost,
  payload: ZivConnectSDKNotifyPayload,
  contentType?: string,
): void {
  const name = isRecord(payload) ? payload.notify : undefined;
  const first = reportOf(payload);
  switch (name) {
    case ZivConnectSDK_Notify_downloadStatus:
      page.reloadListIcon();
      takeDownloadReport(page, payload);
      break;
    case ZivConnectSDK_Notify_downloadProgress:
      takeDownloadReport(page, payload);
      break;
    case ZivConnectSDK_Notify_accessoryTransferStatus:
      linkedTransferReport(page, () => {
        setTransferringAction(page, payload);
        page.closeModalDialog(page.dialogType.deleteDownloadedMap);
      });
      break;
    case ZivConnectSDK_Notify_accessoryTransferProgress:
      linkedTransferReport(page, () => {
        const row = first ? page.rows.getUpdateDataRow(first) : null;
        if (row?.getAttribute('category') !== page.CategoryIds[MAP_DATA_CATEGORY.UPDATED])
          setTransferringAction(page, payload);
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
      tell(page, 'notifynetworkerror');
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
function linkedTransferReport(
  page: Pick<
    NotifyHost,
    | 'accessoryConnected'
    | 'accessoryCount'
    | 'setState'
    | 'setAccessoryConnected'
    | 'didAccessoryConnect'
  >,
  apply: () => void,
): void {
  const count = page.accessoryCount + 1;
  page.setState({ accessoryCount: count });
  if (page.accessoryConnected) {
    apply();
    page.setState({ accessoryCount: 0 });
  } else if (count > 1) {
    apply();
    page.setAccessoryConnected(true);
    page.didAccessoryConnect();
  }
}

/** A stored download answer replayed by the check: the pop-up, and the started row waits. */
function replayStartDownload(page: NotifyHost, first: TypedReport | undefined): void {
  showDownloadingContents(page);
  for (const item of page.updateDatas?.[MAP_DATA_CATEGORY.NOT_DOWNLOAD] ?? []) {
    if (!sameValue(item.key.regionID, first?.regionID)) continue;
    const row = page.rows.getUpdateDataRow(item.key);
    if (!row) continue;
    RegionList.setItemInfo(row, {
      iconRight: MAP_DATA_ICON_TYPE.PRE_DOWNLOAD,
      progress: 0,
      showprogress: false,
      regionID: item.key.regionID,
    });
  }
}

/** Registers the page for SDK notifications; settles on the native receipt. */
export function settingZivConnectSDK(page: NotifyHost): Promise<void> {
  return new Promise((resolve, reject) => {
    ZivConnectHTMLSDK.getInstance().addNotifyData(
      (payload, contentType) => zivConnectSDKNotify(page, payload, contentType),
      page,
      (ok) => (ok ? resolve() : reject(new Error('no receipt'))),
    );
  });
}
