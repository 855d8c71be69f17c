import { refreshListView } from './listView';
import {
  makeListView,
  ROW_VALUE_DATA_LATITUDE_ATTRIBUTE,
  ROW_VALUE_DATA_LONGITUDE_ATTRIBUTE,
  ROW_VALUE_DATA_REGIONID_ATTRIBUTE,
  ROW_VALUE_DATA_STATECODE_ATTRIBUTE,
  writeRegionLabel,
  type RegionRowInfo,
} from './SearchList';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Current position, a downward arrow and the destination region; for display only. */
export class AutoRegionsSettingList {
  static readonly ROW_CONTENTS_CSS_CLASS = 'mobile-ota-select-list-contents';
  static readonly ROW_TEXT_CSS_CLASS = 'mobile-ota-select-list-text';
  static readonly ROW_ICON_CURRENT_PATH = './images/Your_location.png';
  static readonly ROW_ICON_DEST_PATH = './images/destnation.png';
  static readonly ROW_VALUE_DATA_REGIONID_ATTRIBUTE = ROW_VALUE_DATA_REGIONID_ATTRIBUTE;
  static readonly ROW_VALUE_DATA_LATITUDE_ATTRIBUTE = ROW_VALUE_DATA_LATITUDE_ATTRIBUTE;
  static readonly ROW_VALUE_DATA_LONGITUDE_ATTRIBUTE = ROW_VALUE_DATA_LONGITUDE_ATTRIBUTE;
  static readonly ROW_VALUE_DATA_STATECODE_ATTRIBUTE = ROW_VALUE_DATA_STATECODE_ATTRIBUTE;

  static create(holder: Element): void {
    makeListView(holder, 'vavuvi-ota-upd-data-list vavuvi-ota-upd-region-list');
    AutoRegionsSettingList.refresh(holder, true);
  }

  static refresh(holder: Element, first: boolean): void {
    refreshListView(holder, first);
  }

  private static addRow(holder: Element, parts: Element[]): HTMLLIElement {
    const doc = holder.ownerDocument;
    const row = doc.createElement('li');
    const contents = doc.createElement('div');
    contents.className = AutoRegionsSettingList.ROW_CONTENTS_CSS_CLASS;
    contents.append(...parts);
    row.appendChild(contents);
    holder.querySelector('[data-role="listview"]')?.appendChild(row);
    AutoRegionsSettingList.refresh(holder, false);
    return row;
  }

  private static pictureAndLabel(holder: Element, kind: string, src: string, id: string) {
    const doc = holder.ownerDocument;
    const img = doc.createElement('img');
    img.className = `mobile-ota-select-list-img-${kind}`;
    img.setAttribute('src', src);
    // The label beside it names the place; the picture only marks it.
    img.alt = '';
    const label = doc.createElement('div');
    label.className = AutoRegionsSettingList.ROW_TEXT_CSS_CLASS;
    label.id = id;
    return [img, label];
  }

  static addItemCurrent(holder: Element): HTMLLIElement {
    const parts = AutoRegionsSettingList.pictureAndLabel(
      holder,
      'current',
      AutoRegionsSettingList.ROW_ICON_CURRENT_PATH,
      'currentPoint',
    );
    return AutoRegionsSettingList.addRow(holder, parts);
  }

  static addItemRoute(holder: Element): HTMLLIElement {
    const doc = holder.ownerDocument;
    const svg = doc.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('version', '1.1');
    svg.setAttribute('width', '40px');
    svg.setAttribute('height', '60px');
    svg.style.transform = 'translate(-5%, 15%)';
    const path = doc.createElementNS(SVG_NS, 'path');
    path.setAttribute('class', 'mobile-ota-select-list-svg-route');
    path.setAttribute('d', 'M15 0 L30 0 L30 25 L40 25 L22 50 L5 25 L15 25 Z');
    svg.appendChild(path);
    return AutoRegionsSettingList.addRow(holder, [svg]);
  }

  static addItemDestination(holder: Element): HTMLLIElement {
    const parts = AutoRegionsSettingList.pictureAndLabel(
      holder,
      'destination',
      AutoRegionsSettingList.ROW_ICON_DEST_PATH,
      'destinationPoint',
    );
    return AutoRegionsSettingList.addRow(holder, parts);
  }

  static setItemInfo(row: Element, info: RegionRowInfo): void {
    writeRegionLabel(row.querySelector(`.${AutoRegionsSettingList.ROW_TEXT_CSS_CLASS}`), info);
  }
}
