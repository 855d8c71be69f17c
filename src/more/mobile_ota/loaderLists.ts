// The files the sequential loader brings in, page by page. The loader and the pages' start
// scripts read these lists, and the build names the same files in each page's head so that
// their bytes travel together while the loader still runs them one after another.

/** Paths relative to a page in the second-generation folder. */
export const BASE_FILES: readonly string[] = [
  '../common/css/css_library/dialog_kit.css',
  // The page kit's styles; its script and the deferred results are part of the modules.
  '../../css/more.css',
  '../../css/vavuvi_ota_ui.css',
  '../../../common/js/WXNMicroserver.js',
  '../../js/ziv_connect_sdk.js',
  '../../js/vavuvi_ota_sdk.js',
  '../../js/zvt.common.js',
  '../../../pc_debug/js/mws.zqemu.js',
];

export const GEN4_FILES: readonly string[] = [
  './css/mobile_ota_ui_gen4.css',
  '../../../common/js/mwsRequestManager-1.0.2.js',
  '../../js/zvt.word.js',
  '../../js/config.js',
  '../../js/vavuvi_ota_common.js',
  '../../js/vavuvi_ota_ui.js',
  '../../js/vavuvi_ota_controller.js',
  './js/mobile_ota_common_gen4.js',
  './js/mobile_ota_controller_gen4.js',
  './js/mobile_ota_ui_gen4.js',
];

/** Files that are classic scripts (paths from the build's root); other scripts are ES modules. */
export const CLASSIC_SCRIPTS: readonly string[] = [
  '/common/js/WXNMicroserver.js',
  '/common/js/mwsRequestManager-1.0.2.js',
  '/pc_debug/js/mws.zqemu.js',
];

/**
 * What a second-generation page's start script loads around `loadGen4`: its files before the
 * shared lists and after them, in the order they run.
 */
export interface PageStart {
  readonly before: readonly string[];
  readonly after: readonly string[];
}

export const HUB_START: PageStart = { before: [], after: ['./js/hubPageManager_gen4.js'] };

export const HELP_START: PageStart = { before: [], after: ['./js/regionHelpPageManager.js'] };

export const REGION_LIST_START: PageStart = {
  before: ['../common/css/css_library/dialog_kit.css', './css/mobile_ota_ui_list_gen4.css'],
  after: ['./js/regionPageManager.js', './js/regionListPageManager.js'],
};

export const REGION_MAP_START: PageStart = {
  before: [],
  after: [
    './css/leaflet.css',
    './css/mobile_ota_ui_map_gen4.css',
    './js/regionPageManager.js',
    './js/regionMapPageManager.js',
  ],
};

/** Started together, after the shared lists. */
export const AREA_START: PageStart = {
  before: [],
  after: [
    './css/leaflet.css',
    './css/mobile_ota_ui_map_gen4.css',
    './js/regionSelectionManager.js',
  ],
};

/** Each start script (its name in the second-generation folder's js/boot/) with its files. */
export const PAGE_STARTS: Readonly<Record<string, PageStart>> = {
  hub_gen4: HUB_START,
  regionHelp: HELP_START,
  regionList: REGION_LIST_START,
  regionMap: REGION_MAP_START,
  regionSelection: AREA_START,
};

/** A queue of the loader: one entry per file. */
export const queueOf = (paths: readonly string[]): { url: string }[] =>
  paths.map((url) => ({ url }));

/** Every file a second-generation page's start loads, in the order they run (harness aside). */
export function pageStartFiles(start: PageStart): string[] {
  return [...start.before, ...BASE_FILES, ...GEN4_FILES, ...start.after];
}
