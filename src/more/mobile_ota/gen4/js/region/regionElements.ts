// Elements of the region pages, ring colours and the codes the pages give buttons and shapes.

/** The region pages' elements and ring colours: the region page class's constants. */
export const PAGE_ELEMENTS = {
  CSS_MORDALESS: 'vavuvi-ota-dialog-mordaless-for-map',
  OVERLAY_AREA_FOR_MODALESS: '#overlayForModaless',
  STORAGE_BAR: '#storage_bar',
  STORAGE_USED: '#storage_used',
  REGION_TOTAL: '#region_total',
  STORAGE_FREE: '#storage_free',
  REGION_TOTAL_VAL: '#storagebar_value',
  DIALOG_CONFIRM_MODALESS: '#dialog-confirm-modaless',
  UPDATE_LIST: '#update_list',
  BUTTON_ALLDOWNLOAD: '#button_alldownload',
  COLOR_DOWNLOAD_PROGRESS: '#666',
  COLOR_ACCESSORY_TRANSFER_PROGRESS: '#bbb',
  MAP_AREA: '#mapArea',
  TAG_KEY_SEARCH: '#tagKeySearch',
} as const;

/** The bottom button's types. */
export const BUTTON_TYPE = { checkForUpdate: 0, download: 1, ok: 2 } as const;

/** Colour codes of a region on the map; the map page turns them into fill colours. */
export const MAP_COLOR = {
  notSelect: 0,
  selected: 10,
  notDownload: 20,
  notUpdate: 30,
  updated: 40,
} as const;
