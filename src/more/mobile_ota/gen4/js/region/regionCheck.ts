// The region page's check for updates: the request, the native side's last download report
// and the answer laid out in rows, sections and the planned download. How each answered row
// is laid out comes from the check rules.
import { once } from '../../../../js/framework/PageManager';
import {
  AnalyseZivConnectSDKResponse,
  itemsById,
} from '../../../../js/ota/AnalyseZivConnectSDKResponse';
import { Common } from '../../../../js/ota/Common';
import {
  MAP_DATA_CATEGORY,
  ZivConnectSDK_DownloadStatus as DownloadStatus,
  ZivConnectSDK_ErrorCode_NetworkFailure,
} from '../../../../js/ota/enums';
import type {
  RegionDataKey,
  RegionViewData,
  ZivConnectSDKNotifyPayload,
} from '../../../../js/ota/types';
import { isAbsent, noop } from '../../../../js/ota/values';
import { withLinesHeld } from '../../../../../shared/consoleHold';
import { RegionList } from '../../../../js/ui/RegionList';
import { AnalyseZivConnectSDKResponseGen4 } from '../sdk/AnalyseZivConnectSDKResponseGen4';
import { checkRowChange } from './checkRules';
import { LoadFailure } from '../../../../../shared/loadFailure';
import {
  downloadedRegionIds,
  selectedCheckForUpdateResult,
  sortDownloadedRegions,
  type Json,
  type PlannedRegion,
} from './regionData';
import { askDownloadQueue, endDownloads, type RunEndHost } from './regionDownload';
import { BUTTON_TYPE } from './regionElements';
import { tell, type ProgressHost } from './regionProgress';
import type { HostOf } from './regionHost';
import {
  type CheckAnswer,
  type CheckReport,
  readCheckAnswer,
  readCheckReport,
  pageWrong,
} from './regionPayload';
import { showStorageInfo, type StorageHost } from './regionStorage';

/** What the check for updates reads and calls of its page. */
export type CheckHost = HostOf<
  | 'log'
  | 'language'
  | 'rows'
  | 'stored'
  | 'mapDetails'
  | 'selectedMapDetails'
  | 'selectedRegionIDList'
  | 'updateDatas'
  | 'zivConnectSDKSettings'
  | 'zivConnectSDKController'
  | 'setLoading'
  | 'genericError'
  | 'getdownloadMapDataProgress'
  | 'updateDownloadingKeys'
  | 'getUpdateDatas'
  | 'getUpdateDatasCategory'
  | 'setUpdateDatasProperty'
  | 'margeUpdateDatas'
  | 'reloadListIcon'
  | 'setRegionColor'
  | 'handleNotifyData'
  | 'selectCheckedRegion'
  | 'dropUnselectedRows'
  | 'afterCheckLayout',
  'isCheckForUpdate' | 'downloadingKeys'
> &
  RunEndHost &
  StorageHost &
  Pick<ProgressHost, 'createModalDialogOkButton' | 'closeModalDialog' | 'text'>;

/** Wait for the native side's last download report before going on without one. */
export const DOWNLOAD_REPORT_WAIT_MS = 60_000;

/** The rows' keys of a check and their regions with the versions the head unit holds. */
export interface CheckForUpdateParam {
  keysArray: RegionDataKey[];
  $regions: { regionID: unknown; fromVersion: unknown }[];
}

/** Asks the SDK for updates of every row's region and lays the answer out. */
export function checkForUpdate(page: CheckHost, callback?: ((ok: boolean) => void) | null): void {
  const done = callback ?? noop;
  // The answer's rows show dates: their format is made while the answer is awaited.
  Common.prepareDates(page.language);
  page.setState({ isCheckForUpdate: true });
  page.setLoading(true);
  const settings = page.zivConnectSDKSettings;
  const sent = page.zivConnectSDKController.checkForUpdateWithSelectregions(
    page.mapDetails,
    page.rows.updateDataRows,
    settings.productCode,
    settings.deviceCode,
    (sent, ok) => {
      page.setLoading(false);
      const answer = checkAnswerOf(page, sent);
      if (answer.data.length === 0) {
        page.setState({ isCheckForUpdate: false });
        done(false);
        return;
      }
      if (answer.data[0]?.errorCode !== 0) {
        runCheck(page, null, null, answer, ok, done);
        return;
      }
      page.dropUnselectedRows();
      margeCheckForUpdateResult(page, answer, ok);
      const param = createCheckForUpdateParamFromCategory(page);
      if (param.$regions.length === 0) {
        page.setState({ isCheckForUpdate: false });
        showStorageInfo(page, 0);
        done(true);
        return;
      }
      runCheck(page, param.keysArray, param.$regions, answer, ok, done);
    },
  );
  if (sent) sent.catch(noop);
  else page.setState({ isCheckForUpdate: false });
}

/** The check's answer read, its members of the wrong type logged. */
export function checkAnswerOf(page: Pick<CheckHost, 'log'>, answer: unknown): CheckAnswer {
  return readCheckAnswer(answer, pageWrong(page, 'checkForUpdate'));
}

function runCheck(
  page: CheckHost,
  keys: RegionDataKey[] | null,
  regions: unknown[] | null,
  answer: CheckAnswer,
  ok: boolean,
  done: (ok: boolean) => void,
): void {
  startCheckForUpdate(page, keys, regions, answer, ok).then(
    () => {
      page.setState({ isCheckForUpdate: false });
      done(true);
    },
    (failure: unknown) => {
      page.setState({ isCheckForUpdate: false });
      if (failure instanceof LoadFailure && failure.delegateErrorHandle)
        failure.delegateErrorHandle();
      else done(false);
    },
  );
}

/**
 * Fetches the native side's last download report, then processes the answer. An unanswered
 * report request goes on once with an empty report after the wait; a late answer is ignored.
 */
export function startCheckForUpdate(
  page: CheckHost,
  _keys: RegionDataKey[] | null,
  _regions: unknown[] | null,
  answer: CheckAnswer,
  ok: boolean,
): Promise<void> {
  return new Promise((resolve, reject: (failure?: LoadFailure) => void) => {
    page.setLoading(true);
    const proceed = once((kept: unknown) => {
      clearTimeout(timer);
      const report = readCheckReport(kept, pageWrong(page, 'downloadReport'));
      processCheck(page, report, answer, ok, resolve, reject);
    });
    const timer = setTimeout(() => proceed({}), DOWNLOAD_REPORT_WAIT_MS);
    page.getdownloadMapDataProgress((report) => proceed(report));
  });
}

function processCheck(
  page: CheckHost,
  { report, regionID, progress, started }: CheckReport,
  given: CheckAnswer,
  ok: boolean,
  resolve: () => void,
  reject: (failure?: LoadFailure) => void,
): void {
  if (started) page.updateDownloadingKeys({ ...started, status: 1 }, 1);
  page.setLoading(false);
  if (given.data.length === 0) {
    reject();
    return;
  }
  let answer = given;
  const code = answer.data[0]?.errorCode;
  if (isAbsent(code) || code === 0)
    answer = selectedCheckForUpdateResult(page.selectedMapDetails, answer);
  if (!handleCheckForUpdateError(page, answer, ok, reject)) return;
  if (!buildLayoutFromCheckForUpdate(page, answer, ok, regionID, progress, report)) {
    reject();
    return;
  }
  if (!isAbsent(regionID)) {
    askDownloadQueue(page, (queue) => {
      for (const key of queue) page.updateDownloadingKeys({ ...key, status: 1 }, 1);
    });
  }
  page.reloadListIcon();
  resolve();
}

/** False when the answer is an error, after settling or showing it; true otherwise. */
export function handleCheckForUpdateError(
  page: CheckHost,
  answer: CheckAnswer,
  ok: boolean,
  reject: (failure?: LoadFailure) => void,
): boolean {
  if (!ok || answer.data.length === 0) {
    reject();
    return false;
  }
  const code = answer.data[0]?.errorCode;
  if (code === 0) return true;
  page.setLoading(false);
  if (code === ZivConnectSDK_ErrorCode_NetworkFailure) {
    page.setState({ downloadingKeys: [] });
    for (const item of page.updateDatas?.[MAP_DATA_CATEGORY.NOT_DOWNLOAD] ?? [])
      page.rows.setProgressCircleVisible(false, item.key);
    endDownloads(page, DownloadStatus.DownloadFailNetworkError);
    page.rows.updateButton(BUTTON_TYPE.checkForUpdate);
    tell(page, 'notifynetworkerror');
    // The check ends here; its caller hears nothing.
    page.setState({ isCheckForUpdate: false });
  } else reject(new LoadFailure(() => page.genericError(false)));
  return false;
}

/** Applies a check's answer to rows, sections, colours, the button and the planned download. */
export function buildLayoutFromCheckForUpdate(
  page: CheckHost,
  answer: CheckAnswer,
  _ok: boolean,
  _reportRegionID: RegionDataKey['regionID'],
  reportProgress: number | null | undefined,
  report: ZivConnectSDKNotifyPayload | null,
): boolean {
  const rows = page.rows;
  let downloadSize = 0;
  const planned: PlannedRegion[] = [];
  let readable = true;
  // One sort per section for the whole answer.
  rows.layOut(() => {
    for (const entry of answer.data) {
      if (!entry?.products) {
        readable = false;
        return;
      }
      for (const product of entry.products) {
        for (const region of product.Regions) {
          const id = region.regionID;
          const key: RegionDataKey = {
            deviceCode: entry.deviceCode as string,
            productCode: entry.productCode as string,
            productID: product.id as number,
            supplierID: product.supplierID as number,
            baselineID: product.baselineID as number,
            regionID: id as number,
          };
          const row = rows.getUpdateDataRow(key);
          if (!row) {
            if (page.updateDatas)
              AnalyseZivConnectSDKResponse.removeUpdateListData(page.updateDatas, key);
            continue;
          }
          const change = checkRowChange(region, {
            held: page.getUpdateDatasCategory(id),
            checked: RegionList.getButtonStatus(row),
            ringShown: RegionList.getItemShowProgressCircle(row),
          });
          if (!change) continue;
          const { best, plan } = change;
          const item = page.getUpdateDatas(id);
          if (item && best) {
            const itemKey = item.key as Json;
            if (!isAbsent(best.type)) itemKey.updateType = best.type;
            itemKey.name = best.name;
          }
          rows.updateItemList(row, change.version, change.size);
          rows.setItemIcon(key, change.icon, row);
          rows.setDownloaded(key, change.downloaded);
          page.setRegionColor(key, change.colour);
          rows.updateCategory(key, change.download, change.transfer, row);
          if (change.box)
            RegionList.setCheckBoxDisabled(
              row,
              change.box === 'disabled' ||
                page.getUpdateDatasCategory(id) === Number(MAP_DATA_CATEGORY.NOT_UPDATE),
            );
          if (plan) {
            page.setUpdateDatasProperty(id, null, 'toVersion', plan.toVersion);
            rows.updateButton(BUTTON_TYPE.download);
            downloadSize += Number(plan.size) || 0;
            planned.push({ regionID: id, size: plan.size });
          }
        }
      }
    }
  });
  if (!readable) return false;
  if (!isAbsent(reportProgress) && report) page.handleNotifyData(report, 'application/json');
  showStorageInfo(
    page,
    downloadSize,
    sortDownloadedRegions(planned, page.selectedRegionIDList ?? []),
  );
  page.afterCheckLayout();
  return true;
}

/** Selects what the answer reports downloading or downloaded, then merges the selection in. */
export function margeCheckForUpdateResult(
  page: CheckHost,
  answer: CheckAnswer,
  _ok: boolean,
): void {
  const ids = downloadedRegionIds(page.selectedMapDetails, answer);
  // One console line per region: they come out after.
  withLinesHeld(() => {
    for (const id of ids) page.selectCheckedRegion(id);
  });
  if (ids.length > 0) page.stored.addRegionIDtoKVS(ids, true);
  page.margeUpdateDatas(
    AnalyseZivConnectSDKResponseGen4.analyseCurrentMapDetails(page.selectedMapDetails),
  );
}

/** The checked rows' keys and regions with their versions; unchecked offers leave. */
export function createCheckForUpdateParamFromCategory(
  page: Pick<CheckHost, 'rows' | 'updateDatas'>,
): CheckForUpdateParam {
  const keysArray: RegionDataKey[] = [];
  const $regions: { regionID: unknown; fromVersion: unknown }[] = [];
  const lists = page.updateDatas ?? [];
  // Each row's box and region, read once for every category.
  const rows = page.rows.updateDataRows.map((entry) => ({
    entry,
    checked: entry.row ? RegionList.getButtonStatus(entry.row) : true,
  }));
  lists.forEach((list, category) => {
    const leaving = new Set<RegionViewData>();
    let unchecked = false;
    for (const { entry, checked } of rows) {
      const equal = (item: RegionViewData) =>
        AnalyseZivConnectSDKResponse.equalsRegionDataKey(item.key, entry.key);
      // Each row looks at the items of its own region only, in their order.
      const items = list ? itemsById(list).filter(list, entry.key?.regionID, equal) : [];
      if (checked) {
        let keyed = false;
        for (const item of items) {
          $regions.push({ regionID: entry.key.regionID, fromVersion: item.fromVersion });
          if (!keyed) keysArray.push(entry.key);
          keyed = true;
        }
      } else if (category === Number(MAP_DATA_CATEGORY.NOT_DOWNLOAD) && lists[category]) {
        unchecked = true;
        for (const item of items) leaving.add(item);
      }
    }
    // Every unchecked row's offers leave, at once.
    if (unchecked && lists[category])
      lists[category] = lists[category].filter((item) => !leaving.has(item));
  });
  return { keysArray, $regions };
}
