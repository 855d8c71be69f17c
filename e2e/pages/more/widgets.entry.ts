// Test page: the first-generation update list in every icon state, a running ring, the
// setting list, the bottom button and the blocking dialogs. "?lang=ar" lays it out right to left.
import '../../../src/more/js/vavuvi_ota_ui.entry';
import { MARKUP_NAME, rtl, sizes, texts } from './testTexts';

/**
 * The namespace exists because the imported entry sets it up as a side effect, so that import has
 * to stay although nothing is taken from it by name.
 */
const UI = window.VavuviOTA!.UI;
const T = UI.MAP_DATA_ICON_TYPE;
const { UpdateList, ProgressCircle, SettingList, PageBottomButton, Alert } = UI;
const byId = (id: string) => document.getElementById(id)!;

byId('heading').textContent = texts.heading;
const list = byId('update_list');
UpdateList.create(list);

// Map data is downloading: offers of other rows wait.
const state = { downloading: false };
// A function is registered, not the value, so the later change of state.downloading is seen
// without registering again.
UI.setCallbacks({ downloading: () => state.downloading });

type Row = [name: string, category: number, icon: number, extra: Record<string, unknown>];
const N = texts.names;
const rows: Row[] = [
  [N[0]!, 1, T.NOT_DOWNLOAD, {}],
  [N[1]!, 1, T.NOT_DOWNLOAD, { iconRight: T.PRE_DOWNLOAD }],
  [N[2]!, 1, T.NOT_DOWNLOAD, { progress: 37, showprogress: true, regionID: 3 }],
  [N[3]!, 1, T.NOT_DOWNLOAD, { iconRight: T.UPDATEINFO_CANNOT_DOWNLOAD }],
  [MARKUP_NAME, 1, T.NOT_DOWNLOAD, { iconRight: T.DOWNLOADING }],
  [N[5]!, 2, T.NOT_UPDATE, {}],
  [N[6]!, 2, T.NOT_UPDATE, { iconRight: T.NOT_DELETE }],
  [N[7]!, 2, T.NOT_UPDATE, { iconRight: T.INSTALLING }],
  [N[8]!, 2, T.NOT_UPDATE, { progress: 80, showprogress: true, regionID: 9 }],
  [N[9]!, 3, T.UPDATED, {}],
  [N[4]!, 3, T.UPDATED, { showprogress: false }],
];

// Starts at 1, as no row here uses category 0, "Undetermined".
for (const id of [1, 2, 3]) {
  const divider = UpdateList.addCategory(list, String(id));
  UpdateList.setCategoryInfo(divider, { label: texts.categories[id]!, show: true, rtl });
}
rows.forEach(([name, category, icon, extra], i) => {
  const row = UpdateList.addItem(list, String(category));
  if (rtl) row.classList.add('language_right');
  row.dataset['test'] = String(i);
  // extra comes last and overrides the defaults. There are eleven rows for ten sizes, so the index
  // wraps: row 10 takes sizes[0], "1.2 GB".
  UpdateList.setItemInfo(row, {
    icon,
    title: { label: '', value: name },
    size: { label: texts.size, value: sizes[i % sizes.length]! },
    showprogress: false,
    // A hidden ring without a region id would stop every pulse of the page.
    regionID: i + 1,
    rtl,
    ...extra,
  });
  // Tests the id written in extra, not the default i + 1, so it picks the row at index 8 alone and
  // gives its ring the transfer name and colour. The other running ring, region 3, takes the
  // download ones; the last row has showprogress false and gets neither.
  if (extra['regionID'] === 9) {
    ProgressCircle.setProgressName(row, ProgressCircle.TARGET_NAME_TRANSFER);
    ProgressCircle.setProgressColor(row, ProgressCircle.COLOR_ACCESSORY_TRANSFER_PROGRESS);
  } else if (extra['showprogress']) {
    ProgressCircle.setProgressName(row, ProgressCircle.TARGET_NAME_DOWNLOAD);
    ProgressCircle.setProgressColor(row, ProgressCircle.COLOR_DOWNLOAD_PROGRESS);
  }
  // The row and its icon write different words to #result, so a test can tell which callback ran:
  // "row 3" or "icon 3".
  UpdateList.setClickedCallback(row, i, (_r, n) => (byId('result').textContent = `row ${n}`));
  UpdateList.seticonRightClickedCallback(
    row,
    i,
    (_r, n) => (byId('result').textContent = `icon ${n}`),
  );
});

const settings = byId('settings');
SettingList.create(settings);
for (const [i, label] of texts.settings.entries()) {
  // The first two settings get a toggle and the third, "Help", does not; showbutton below follows
  // the same limit. Of the three, index 0 alone starts switched on.
  const row = i < 2 ? SettingList.addItem(settings) : SettingList.addItem_without_toggle(settings);
  SettingList.setItemInfo(row, { label, status: i === 0, showbutton: i < 2, rtl });
  SettingList.setButtonStatusChangedCallback(row, (_c, on) => {
    byId('result').textContent = `setting ${i} ${on}`;
  });
}

const bottom = byId('bottom');
PageBottomButton.create(bottom);
PageBottomButton.setLabel(bottom, texts.button);
PageBottomButton.setEnabledRtl(bottom, rtl);
PageBottomButton.setClickedCallback(bottom, () => {
  byId('result').textContent = 'download all';
  // Set before the rows are gone through again, so the downloading callback already answers true
  // if it is asked during that pass.
  state.downloading = true;
  // Headings carry the category attribute too; leaving out elements with a data-role keeps the
  // pass to the rows.
  for (const row of list.querySelectorAll<HTMLElement>('li[category]:not([data-role])'))
    UpdateList.setItemInfo(row, {});
});

byId('alert').addEventListener('click', () => {
  // The result line is written after this call returns, so it tells the test that the dialog was
  // closed.
  Alert.alert(MARKUP_NAME);
  byId('result').textContent = 'alert closed';
});
byId('confirm').addEventListener('click', () => {
  byId('result').textContent = `confirm ${Alert.confirmAlert('Delete?')}`;
});
