// The second-generation widget namespace: every member of VavuviOTA.UI, the same objects, plus
// the region list, storage bar, search list and automatic-region list. Loading it switches the
// shared update list to second-generation rows once.
import { AutoRegionsSettingList } from './AutoRegionsSettingList';
import { setRingColor } from './ProgressCircle';
import { RegionList } from './RegionList';
import { SearchList } from './SearchList';
import { StorageBar } from './StorageBar';
import type { VavuviOTAUI } from './VavuviOTAUI';

export interface UIGen4Namespace extends VavuviOTAUI {
  RegionList: typeof RegionList;
  StorageBar: typeof StorageBar;
  SearchList: typeof SearchList;
  AutoRegionsSettingList: typeof AutoRegionsSettingList;
}

/** What the widgets need of the second-generation namespace; its own module adds the rest. */
export interface MobileOtaGen4Widgets {
  UI?: VavuviOTAUI;
  UIGen4?: UIGen4Namespace;
}

/** Pictures of the first-generation folder, reached from the second-generation pages. */
export const GEN4_ICON_PREFIX = './../../';

export function installUIGen4(gen4: MobileOtaGen4Widgets, ui: VavuviOTAUI): UIGen4Namespace {
  if (gen4.UIGen4) return gen4.UIGen4;
  // Copy descriptors so that `callbacks` stays the live view of the current table.
  const uiGen4 = Object.defineProperties(
    {},
    Object.getOwnPropertyDescriptors(ui),
  ) as UIGen4Namespace;
  gen4.UIGen4 = uiGen4;

  const list = ui.UpdateList;
  const { PATH } = list.ICON_INFO;
  for (const type of Object.keys(PATH)) {
    const path = PATH[Number(type)];
    if (path) PATH[Number(type)] = GEN4_ICON_PREFIX + path;
  }
  list.setupIconInfoType();
  list.USE_CHECK_BOX = true;
  list.ROW_CSS_CLASS = 'vavuvi-ota-upd-region-list';
  list.ROW_CHECK_BOX_LAYOUT_CSS_CLASS = 'vavuvi-ota-region-list-check-box-layout';

  ui.ProgressCircle.setProgressColor = (scope: Element, color: string) =>
    setRingColor(scope, color);

  uiGen4.RegionList = RegionList;
  uiGen4.StorageBar = StorageBar;
  uiGen4.SearchList = SearchList;
  uiGen4.AutoRegionsSettingList = AutoRegionsSettingList;
  return uiGen4;
}
