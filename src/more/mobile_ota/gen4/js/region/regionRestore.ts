// The region page's reactions that rebuild it or leave it: the vehicle check, new map contents
// of the head unit, and the restore of a running download or transfer at load.
import {
  ZivConnectSDK_AccessoryTransferStatus as TransferStatus,
  ZivConnectSDK_JsonType,
  ZivConnectSDK_Notify_accessoryTransferProgress,
  ZivConnectSDK_Notify_accessoryTransferStatus,
} from '../../../../js/ota/enums';
import type { ZivConnectSDKNotifyPayload } from '../../../../js/ota/types';
import { firstData, isAbsent, isRecord, noop, sameValue } from '../../../../js/ota/values';
import { typedMapJson } from '../sdk/mapDetails';
import { showsRunning } from './downloadRules';
import { payloadForLog } from './payloadLog';
import { checkForUpdate, type CheckHost } from './regionCheck';
import { askDownloadQueue, showDownloadingContents, type PopupHost } from './regionDownload';
import type { HostOf } from './regionHost';
import { pageWrong, readKeptReport, reportOf } from './regionPayload';

/** What leaving for another vehicle reads and calls of its page. */
export type LeaveHost = HostOf<
  | 'log'
  | 'zivConnectSDKSettings'
  | 'deviceCode'
  | 'productCode'
  | 'leavingForOtherUnit'
  | 'isChangeVehicle'
  | 'changeVehicle'
  | 'backToRootPage',
  'leavingForOtherUnit'
>;

/** What the reactions that rebuild the page or leave it read and call of their page. */
export type RestoreHost = LeaveHost &
  PopupHost &
  CheckHost &
  HostOf<
    | 'mapDetails'
    | 'isCheckForUpdate'
    | 'transferWatch'
    | 'reloadListIcon'
    | 'gettransferMapDataProgress'
    | 'getdownloadMapDataProgress'
    | 'handleNotifyData'
    | 'showAccessoryTransferContents'
    | 'deleteDestinationInfo',
    'transferringKeys'
  >;

/** "accessoryInformation": a first-generation or another head unit means another vehicle. */
export function checkVehicle(
  page: Pick<LeaveHost, 'isChangeVehicle' | 'changeVehicle' | 'backToRootPage'>,
  payload: ZivConnectSDKNotifyPayload,
  contentType?: string,
): void {
  const info = isRecord(payload) ? payload.info : undefined;
  const model = isRecord(info) ? info.huModel : undefined;
  const gen3 = typeof model === 'string' && model.startsWith('Gen3.');
  if (gen3 || page.isChangeVehicle(payload, contentType))
    page.changeVehicle(() => page.backToRootPage());
}

/**
 * After a read of the settings: a stored head unit other than the page's (replaced under the
 * page) is another vehicle, as an "accessoryInformation" naming it would be. The page forgets
 * the vehicle and returns to the More screen, once; true while it leaves.
 */
export function leaveForOtherUnit(page: LeaveHost): boolean {
  const settings = page.zivConnectSDKSettings;
  const differs = (stored: unknown, held: unknown) =>
    !isAbsent(stored) && !isAbsent(held) && !sameValue(stored, held);
  if (!page.leavingForOtherUnit) {
    if (!differs(settings.deviceCode, page.deviceCode)) {
      if (!differs(settings.productCode, page.productCode)) return false;
    }
    page.setState({ leavingForOtherUnit: true });
    page.log('the stored head unit is another one : back to the More screen');
    page.changeVehicle(() => page.backToRootPage());
  }
  return true;
}

/** "currentMapDetails": new map contents of this head unit, then a check for updates. */
export function takeNewMapContents(page: RestoreHost, payload: ZivConnectSDKNotifyPayload): void {
  const settings = page.zivConnectSDKSettings;
  const other =
    (!isAbsent(payload.deviceCode) && !sameValue(payload.deviceCode, settings.deviceCode)) ||
    (!isAbsent(payload.productCode) && !sameValue(payload.productCode, settings.productCode));
  const sent = payload.mapJson;
  if (!isRecord(sent) || other || !firstData(page.mapDetails)) {
    page.log('currentMapDetails : not for page page, ignored');
    return;
  }
  // The new contents enter the map details: read as the map details' own were.
  const mapJson = typedMapJson(sent, 'mapJson', pageWrong(page, 'currentMapDetails'));
  updateMapJson(page, { ...payload, mapJson });
  page.setState({ transferringKeys: [] });
  page.reloadListIcon();
  checkForUpdate(page, () => {
    page.deleteDestinationInfo();
  });
}

/** Replaces the stored map contents by those of a "currentMapDetails". */
export function updateMapJson(
  page: Pick<RestoreHost, 'log' | 'mapDetails'>,
  payload: ZivConnectSDKNotifyPayload,
): void {
  const entry = firstData(page.mapDetails);
  if (!entry) return;
  page.log(`updateMapJson old=${JSON.stringify(entry.mapJson ?? null)}`);
  entry.mapJson = payload.mapJson;
  page.log(`updateMapJson new=${JSON.stringify(entry.mapJson ?? null)}`);
}

/** At load: replays the native side's kept transfer and download reports. */
export function restorePageState(page: RestoreHost): void {
  // A check started with the page replays a kept "startDownload" itself, even when it
  // ends before the queue answers.
  const checkAtStart = page.isCheckForUpdate;
  page.gettransferMapDataProgress((kept) => {
    const last = replayKept(page, kept, 'transfer');
    if (!last) return;
    const first = reportOf(last);
    const running =
      last.notify === ZivConnectSDK_Notify_accessoryTransferProgress
        ? first?.progress !== 100
        : last.notify === ZivConnectSDK_Notify_accessoryTransferStatus &&
          first?.accessoryTransferStatus === TransferStatus.TransferInitiated;
    // Also for a report that the link test dropped: the transfer still runs. An installing
    // one opens none.
    if (running) page.showAccessoryTransferContents();
    page.transferWatch.renew();
  });
  page.getdownloadMapDataProgress((kept) => {
    const last = replayKept(page, kept, 'download');
    if (last) {
      if (showsRunning(last.notify, reportOf(last)?.status)) showDownloadingContents(page);
      return;
    }
    askDownloadQueue(page, (queue) => {
      if (queue.length > 0 && !checkAtStart && !page.isCheckForUpdate) checkForUpdate(page, noop);
    });
  });
}

/** A kept report with a notify name is dispatched as it came; gives it, or none. */
function replayKept(
  page: Pick<RestoreHost, 'log' | 'handleNotifyData'>,
  kept: unknown,
  what: 'transfer' | 'download',
): ZivConnectSDKNotifyPayload | null {
  const last = readKeptReport(kept, pageWrong(page, `${what}Report`));
  if (!last || isAbsent(last.notify)) return null;
  page.log(`restorePageState ${what}=${payloadForLog(last)}`);
  page.handleNotifyData(last, ZivConnectSDK_JsonType);
  return last;
}
