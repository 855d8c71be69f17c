// Test page: the region list with check boxes, the storage bar, the search list and the
// automatic-region list. "?lang=ar" lays it out right to left.
import './gen4Namespace';
import '../../../../../src/more/mobile_ota/gen4/js/mobile_ota_ui_gen4.entry';
import { MARKUP_NAME, rtl, sizes, texts } from '../../testTexts';

/**
 * The order of the imports matters: gen4Namespace assigns a whole new MobileOtaGen4 object holding
 * UI alone, so run after the gen4 entry it would drop the UIGen4 read here.
 */
const UI = window.MobileOtaGen4!.UIGen4!;
const T = UI.MAP_DATA_ICON_TYPE;
const { RegionList, StorageBar, SearchList, AutoRegionsSettingList, PageBottomButton } = UI;
const byId = (id: string) => document.getElementById(id)!;
const result = (text: string) => (byId('result').textContent = text);

byId('heading').textContent = texts.heading;

StorageBar.create(byId('storage_bar'));
// 40 % used, 10 % selected, 50 % free, scaled into the left 70 %.
const place = (id: string, left: number, width: number) => {
  const span = byId(id);
  span.style.left = `${left}%`;
  span.style.width = `${width}%`;
};
// Each share is multiplied by 0.7: 40 gives 28, 10 gives 7, 50 gives 35. Each part starts where
// the one before ends, at 0, 28 and 35, and the label takes the 30 left from 70.
byId('storage_used').style.width = '28%';
place('region_total', 28, 7);
place('storage_free', 35, 35);
place('storagebar_value', 70, 30);
byId('storagebar_value').textContent = texts.free;

const list = byId('region_list');
RegionList.create(list);
// The number serves as the category key, in string form, and as the index into texts.categories,
// so 0 is "Undetermined".
for (const id of [0, 1, 2, 3]) {
  const divider = RegionList.addCategory(list, String(id));
  RegionList.setCategoryInfo(divider, { label: texts.categories[id]!, show: true, rtl });
}
type Row = [
  name: string,
  category: number,
  icon: number,
  checked: boolean,
  extra: Record<string, unknown>,
];
const N = texts.names;
const rows: Row[] = [
  [N[0]!, 0, T.NOT_DOWNLOAD, false, { iconRight: T.UPDATEINFO_CANNOT_DOWNLOAD }],
  [N[1]!, 1, T.NOT_DOWNLOAD, true, {}],
  [N[2]!, 1, T.NOT_DOWNLOAD, true, { progress: 62, showprogress: true, regionID: 3 }],
  [MARKUP_NAME, 1, T.NOT_DOWNLOAD, false, { iconRight: T.UPDATEINFO_CANNOT_DOWNLOAD }],
  [N[5]!, 2, T.NOT_UPDATE, true, {}],
  [N[9]!, 3, T.UPDATED, true, {}],
];
// The index ties a row together: it is the data-test mark, the index into sizes, and, plus one,
// the default region id.
rows.forEach(([name, category, icon, checked, extra], i) => {
  const row = RegionList.addItem(list, String(category));
  if (rtl) row.classList.add('language_right');
  row.dataset['test'] = String(i);
  // extra is spread last and so wins over the defaults: the third row turns showprogress on and
  // names region 3, which equals its default of 2 + 1.
  RegionList.setItemInfo(row, {
    icon,
    title: { label: '', value: name },
    showprogress: false,
    // A hidden ring without a region id would stop every pulse of the page.
    regionID: i + 1,
    rtl,
    ...extra,
  });
  RegionList.setItemSize(row, { label: texts.size, value: sizes[i]! });
  RegionList.setButtonStatus(row, checked);
  if (category === 2) RegionList.setCheckBoxDisabled(row, true);
  // The data handed back holds the row index, not the region id set above, so checking the first
  // row reports "region 0 true".
  RegionList.setButtonStatusChangedCallback(row, { regionID: i }, (_holder, on, data) =>
    result(`region ${data.regionID} ${on}`),
  );
});

const search = byId('search_list');
SearchList.create(search);
// Ids from 100 up keep these entries apart from the ids 1 to 6 of the region rows.
texts.search.forEach((displayName, i) => {
  SearchList.setItemInfo(SearchList.addItemRegion(search), {
    displayName,
    regionID: 100 + i,
    latitude: 35.68,
    longitude: 139.76,
  });
});
SearchList.setItemInfo(SearchList.addItemSpot(search), { displayName: MARKUP_NAME });

const auto = byId('autoRegionsSetting_list');
AutoRegionsSettingList.create(auto);
AutoRegionsSettingList.setItemInfo(AutoRegionsSettingList.addItemCurrent(auto), {
  displayName: texts.current,
  regionID: 1,
});
AutoRegionsSettingList.addItemRoute(auto);
AutoRegionsSettingList.setItemInfo(AutoRegionsSettingList.addItemDestination(auto), {
  displayName: MARKUP_NAME,
  regionID: 2,
});

const bottom = byId('bottom');
PageBottomButton.create(bottom);
PageBottomButton.setLabel(bottom, texts.button);
PageBottomButton.setEnabledRtl(bottom, rtl);
PageBottomButton.setEnabled(bottom, false);
