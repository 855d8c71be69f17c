// The region page's start-up: texts, position, map details, the page items and the bottom
// button, and the list reload that reads the map details again.
import { hideLoading } from '../../../../../shared/ui/loading';
import { keepAboveModals } from '../../../../../shared/ui/modalDialog';
import {
  multilingualTestOn,
  rootPageAddress,
  type PageTexts,
} from '../../../../js/framework/PageManager';
import { Common } from '../../../../js/ota/Common';
import { MAP_DATA_CATEGORY } from '../../../../js/ota/enums';
import { deepCopy, isRecord, noop } from '../../../../js/ota/values';
import { PageBottomButton } from '../../../../js/ui/PageBottomButton';
import { StorageBar } from '../../../../js/ui/StorageBar';
import { AnalyseZivConnectSDKResponseGen4 } from '../sdk/AnalyseZivConnectSDKResponseGen4';
import { loadBackLinkTarget } from './backLink';
import { isPosition } from '../shapes/geoDistance';
import { type DiveResult } from '../shapes/geoJson';
import { LoadFailure } from '../../../../../shared/loadFailure';
import { READY_MARK } from '../../../../../shared/readyMark';
import { loadSettingsAndMapDetails } from '../pageLoad';
import { checkForUpdate } from './regionCheck';
import { regionsOf } from './regionData';
import { queueDownloads } from './regionDownload';
import { BUTTON_TYPE, PAGE_ELEMENTS } from './regionElements';
import type { HostOf, RegionHost } from './regionHost';
import { settingZivConnectSDK, type NotifyHost } from './regionNotify';
import { refreshPageState } from './regionProgress';
import { leaveForOtherUnit, restorePageState } from './regionRestore';
import { showStorageInfo } from './regionStorage';
import type { CategoryTexts, GeoPoint } from './regionTypes';

/** What the texts read of their page. */
type TextsHost = HostOf<'buildText' | 'word'>;

/** What the load of the settings and the map details reads and changes of its page. */
type LoadHost = Pick<
  RegionHost,
  | 'log'
  | 'zivConnectSDKSettings'
  | 'zivConnectSDKController'
  | 'getCurrentMapDetailsError'
  | 'resetCurrentMapDetailsError'
  // The load writes what it read: the head unit's codes, its area and its map details.
  | 'deviceCode'
  | 'productCode'
  | 'selected_area'
  | 'mapDetails'
> &
  HostOf<never, 'select_firstTime'>;

/** What the start-up and the list reload read and call of their page. */
export type StartupHost = NotifyHost &
  TextsHost &
  LoadHost &
  HostOf<
    | 'isEnabledRtl'
    | 'gpsValue'
    | 'selectedMapDetails'
    | 'genericError'
    | 'startMultilingualTest'
    | 'margeUpdateDatas'
    | 'setSelectedRegions'
    | 'updateDataList'
    | 'noPosition'
    | 'loadRegionShapes'
    | 'layoutRegions'
    | 'clickOKButton'
    | 'keyUpSearchBox'
    | 'clickSearchResult',
    | 'texts'
    | 'categoryTexts'
    | 'gpsValue'
    | 'selected_area'
    | 'countryCode'
    | 'selectedMapDetails'
    | 'updateDatas'
    | 'downloadingKeys'
    | 'transferringKeys'
    | 'selectedRegionIDList'
  >;

const TEXT_KEYS: Record<string, string> = {
  searchbox: 'HTML_TXT_0168_',
  map: 'QL_TXT_0204_',
  version: 'QL_TXT_0205_',
  size: 'OTHER_SIZE_0001_',
  alldownload: 'HTML_TXT_0171_',
  checkForUpdate: 'HTML_TXT_0169_',
  ok: 'OTHER_011_',
  cancel: 'APP_024_',
  popupDownloading: 'HTML_TXT_0173_',
  popupAllDownloadCompleted: 'HTML_TXT_0182_',
  popupDownloadFailed: 'APP_TXT_0176_',
  popupUpdating: 'HTML_TXT_0190_',
  popupCapacityExceeded: 'HTML_TXT_0172_',
  deleteDownloadedMap: 'HTML_TXT_0183_',
  succeededMapDelete: 'HTML_TXT_0184_',
  failedMapDelete: 'HTML_TXT_0185_',
  noDataFromNominatim: 'HTML_TXT_0178_',
  autoRegionsSetting: 'HTML_TXT_0175_',
  settingRegionsForTheFirstTime: 'HTML_TXT_0180_',
  cautionDownloadAll: 'HTML_TXT_0068_',
  notifynetworkerror: 'QL_TXT_0220_',
  currentposition: 'Car_TXT_0245_',
};

const CATEGORY_KEYS: Record<number, string> = {
  [MAP_DATA_CATEGORY.INDEFINITE]: 'HTML_TXT_0194_',
  [MAP_DATA_CATEGORY.NOT_DOWNLOAD]: 'QL_TXT_0202_',
  [MAP_DATA_CATEGORY.NOT_UPDATE]: 'QL_TXT_0201_',
  [MAP_DATA_CATEGORY.UPDATED]: 'QL_TXT_0203_',
};

/** Marks the end of the page start, once: when it has applied the stored selection. */
export function markReady(): void {
  if (!performance.getEntriesByName(READY_MARK).length) performance.mark?.(READY_MARK);
}

/** A failed load runs the reaction it carries, or else `fallback`. */
function onLoadFailure(fallback: () => void): (failure: unknown) => void {
  return (failure) => {
    if (failure instanceof LoadFailure && failure.delegateErrorHandle)
      failure.delegateErrorHandle();
    else fallback();
  };
}

/** The start after the framework's: texts, position, data, then the page. */
export function startPage(page: StartupHost, language?: string | null): void {
  // BACK stays usable under every overlay and dialog of the page.
  keepAboveModals(document.querySelector<HTMLElement>('.kit-header'));
  page.setLoading(true);
  page.setState(pageTexts(page, language));
  void Common.getGps().then((answer) => {
    if (answer !== undefined) page.setState({ gpsValue: readPoint(answer) });
    else page.log('gps: no answer');
    // An unreadable position counts as none: the search needs one.
    if (!page.gpsValue) page.noPosition();
    const failed = onLoadFailure(() => page.genericError(true));
    loadData(page).then(
      () => {
        // Harness wording check: always the area of the US shapes.
        if (__DESKTOP__ && multilingualTestOn()) page.setState({ selected_area: 'USA' });
        afterLoad(page);
      },
      (failure: unknown) => {
        // The overlay stays: the page is left or reloaded next.
        hideLoading();
        failed(failure);
      },
    );
  });
  loadBackLinkTarget((href, countryCode) => {
    page.setState({ countryCode });
    document.getElementById('backbutton')?.setAttribute('href', href);
  });
}

/** The point of a "gps/" answer, or none (the reason goes to the console); out of range is none. */
export function readPoint(text: string): GeoPoint | null {
  try {
    const json: unknown = JSON.parse(text);
    const lat = isRecord(json) ? Number(json.latitude) : NaN;
    const lng = isRecord(json) ? Number(json.longitude) : NaN;
    if (isRecord(json) && isPosition(lat, lng)) return { lat, lng };
    console.error(`gps: no position in ${text}`);
  } catch (err) {
    console.error(`gps: ${String(err)}`);
  }
  return null;
}

function afterLoad(page: StartupHost): void {
  const bar = document.querySelector(PAGE_ELEMENTS.STORAGE_BAR);
  if (bar) StorageBar.create(bar);
  showStorageInfo(page, 0, undefined, () => buildPage(page));
}

/** Steps 8 to 11 of the start: shapes, list, page items, stored selection, first check. */
function buildPage(page: StartupHost): void {
  const applied = (): void => {
    if (!page.rows.isAllUnselected()) {
      page.rows.enableButton(true);
      checkForUpdate(page, noop);
    }
    restorePageState(page);
    if (__DESKTOP__ && multilingualTestOn()) page.startMultilingualTest();
  };
  const shapesFailed = (result?: DiveResult): boolean => {
    if (result !== 'failed') return false;
    page.setLoading(false);
    page.genericError(true);
    return true;
  };
  page.loadRegionShapes((result) => {
    if (shapesFailed(result)) return;
    page.setState({ selectedMapDetails: deepCopy(page.mapDetails) });
    page.layoutRegions(() => void page.setSelectedRegions().then(applied));
  });
  refreshPageState(page);
  page.setLoading(false);
  settingZivConnectSDK(page).catch(noop);
}

/** The page's texts and its section headings, in the language (US English by default). */
export function pageTexts(
  page: TextsHost,
  language?: string | null,
): { texts: PageTexts; categoryTexts: CategoryTexts } {
  const lang = language || 'en_US';
  const texts = page.buildText(
    Object.entries(TEXT_KEYS).map(([key, id]) => ({ key, id, language: lang })),
  );
  const categoryTexts: CategoryTexts = {};
  for (const [number, id] of Object.entries(CATEGORY_KEYS))
    categoryTexts[Number(number)] = page.word.createWordingToEval(id, lang);
  return { texts, categoryTexts };
}

/** Settings and this head unit's map details; fails with the reaction to run, if any. */
export function loadData(page: LoadHost): Promise<void> {
  return loadSettingsAndMapDetails(page, () => {
    const firstTime = page.zivConnectSDKSettings.settings_gen4.select_firstTime !== false;
    page.setState({ select_firstTime: firstTime });
  });
}

/** The list data take the regions of the given map details that they lack. */
export function buildListLayout(
  page: Pick<StartupHost, 'log' | 'margeUpdateDatas'>,
  details: unknown,
): void {
  page.log('getCurrentMapDetails -> build');
  page.margeUpdateDatas(AnalyseZivConnectSDKResponseGen4.analyseCurrentMapDetails(details));
}

/** The bottom button, the search hooks and the rows. */
export function wirePageItems(page: StartupHost): void {
  const button = document.querySelector<HTMLElement>(PAGE_ELEMENTS.BUTTON_ALLDOWNLOAD);
  page.rows.$downloadButton = button;
  if (button) {
    PageBottomButton.create(button);
    page.rows.updateButton(BUTTON_TYPE.checkForUpdate);
    PageBottomButton.setEnabledRtl(button, page.isEnabledRtl);
    PageBottomButton.setEnabled(button, false);
    PageBottomButton.setClickedCallback(button, () => clickBottomButton(page, button));
  }
  page.keyUpSearchBox();
  page.clickSearchResult();
  page.updateDataList();
}

function clickBottomButton(page: StartupHost, button: HTMLElement): void {
  if (button.getAttribute('enabled') === 'false') return;
  const settings = page.zivConnectSDKSettings;
  settings.readSettings(() => {
    if (leaveForOtherUnit(page)) return;
    page.stored.hold();
    page.setState({ selectedRegionIDList: settings.getRegionIdList() });
    switch (page.rows.currentButtonType) {
      case BUTTON_TYPE.checkForUpdate: {
        page.deleteDestinationInfo();
        const kept = page.updateDatas;
        page.setState({ updateDatas: null, downloadingKeys: [], transferringKeys: [] });
        checkForUpdate(page, (ok) => {
          if (!ok) page.setState({ updateDatas: kept });
        });
        break;
      }
      case BUTTON_TYPE.download:
        queueDownloads(page);
        break;
      case BUTTON_TYPE.ok:
        page.clickOKButton();
        break;
      default:
        break;
    }
  });
}

/** Goes to the More screen with the app's country. */
export function backToRootPage(rootPath: string): void {
  const url = rootPageAddress(rootPath);
  console.log(`[I][back] back to : ${url}`);
  Common.transitionPage(url);
}

/** Reads the map details again and rebuilds the rows; the stored selection is applied anew. */
export function reloadListPage(page: StartupHost): void {
  loadData(page).then(() => {
    if (__DESKTOP__ && multilingualTestOn()) redrawPageItems(page);
    buildListLayout(page, page.selectedMapDetails);
    page.updateDataList();
    // As at start-up: the stored selection fills the emptied copy again, once per region.
    regionsOf(page.selectedMapDetails)?.splice(0);
    void page.setSelectedRegions().then(() => refreshPageState(page));
  }, onLoadFailure(noop));
}

/** Harness wording check: the button and the search box in the page's current language. */
function redrawPageItems(page: StartupHost): void {
  page.rows.updateButton(BUTTON_TYPE.checkForUpdate);
  if (page.rows.$downloadButton)
    PageBottomButton.setEnabledRtl(page.rows.$downloadButton, page.isEnabledRtl);
  page.keyUpSearchBox();
}
