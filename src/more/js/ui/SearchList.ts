/*
 * Builds a list of place rows inside a holder element and writes region records into them.
 * Creating the list appends a ul with the listview role, adding a row appends an li with one label
 * span, and a record goes into that label as text plus data attributes. No state is kept in
 * script: the list and the labels are found again in the markup by role and class, so the list
 * must be created before rows are added. Creating the list and adding a row both end in a refresh
 * of the holder.
 */
import { refreshListView } from './listView';

/** A row's record; each field present and not null is written to the row's label. */
export interface RegionRowInfo {
  displayName?: string | null;
  regionID?: number | string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  statecode?: string | null;
}

export const ROW_VALUE_DATA_REGIONID_ATTRIBUTE = 'data-regionid';
export const ROW_VALUE_DATA_LATITUDE_ATTRIBUTE = 'data-latitude';
export const ROW_VALUE_DATA_LONGITUDE_ATTRIBUTE = 'data-longitude';
export const ROW_VALUE_DATA_STATECODE_ATTRIBUTE = 'data-statecode';

/** Writes the record into a label: the name as text, the rest as data attributes. */
export function writeRegionLabel(label: Element | null, info: RegionRowInfo): void {
  // A null label is accepted so that callers can pass a querySelector result straight in.
  if (!label) return;
  // Written as text content, so a name such as <b>Tokyo</b> shows those characters and creates no
  // element.
  if (info.displayName !== undefined && info.displayName !== null)
    label.textContent = info.displayName;
  const attrs: [keyof RegionRowInfo, string][] = [
    ['regionID', ROW_VALUE_DATA_REGIONID_ATTRIBUTE],
    ['latitude', ROW_VALUE_DATA_LATITUDE_ATTRIBUTE],
    ['longitude', ROW_VALUE_DATA_LONGITUDE_ATTRIBUTE],
    ['statecode', ROW_VALUE_DATA_STATECODE_ATTRIBUTE],
  ];
  for (const [field, attr] of attrs) {
    const value = info[field];
    // The test is for absence, not falsiness: a regionID of 0 is written as "0". An absent field
    // leaves the old attribute, so a label reused for another region keeps its former values
    // wherever the new record is silent.
    if (value !== undefined && value !== null) label.setAttribute(attr, String(value));
  }
}

/** Makes the fieldcontain holder's list view, as both region lists of the map page do. */
export function makeListView(holder: Element, classes: string): HTMLUListElement {
  holder.setAttribute('data-role', 'fieldcontain');
  const list = holder.ownerDocument.createElement('ul');
  list.setAttribute('data-role', 'listview');
  list.setAttribute('data-dividertheme', 'b');
  list.className = classes;
  // Each call appends another ul. Rows go to the first listview found, so a holder should be given
  // its list once.
  holder.appendChild(list);
  return list;
}

/** Place-search result list laid over the map; each row's label is its last child. */
export class SearchList {
  static readonly BASE_CSS_CLASS = 'mobile-ota-search-list';
  static readonly ROW_LABEL_CSS_CLASS = 'mobile-ota-search-list-label';
  static readonly ROW_VALUE_DATA_REGIONID_ATTRIBUTE = ROW_VALUE_DATA_REGIONID_ATTRIBUTE;
  static readonly ROW_VALUE_DATA_LATITUDE_ATTRIBUTE = ROW_VALUE_DATA_LATITUDE_ATTRIBUTE;
  static readonly ROW_VALUE_DATA_LONGITUDE_ATTRIBUTE = ROW_VALUE_DATA_LONGITUDE_ATTRIBUTE;
  static readonly ROW_VALUE_DATA_STATECODE_ATTRIBUTE = ROW_VALUE_DATA_STATECODE_ATTRIBUTE;

  static create(holder: Element): void {
    holder.classList.add(SearchList.BASE_CSS_CLASS);
    makeListView(holder, 'vavuvi-ota-upd-data-list');
    SearchList.refresh(holder, true);
  }

  static refresh(holder: Element, first: boolean): void {
    refreshListView(holder, first);
  }

  static removeClass(holder: Element): void {
    holder.classList.remove(SearchList.BASE_CSS_CLASS);
  }

  private static addRow(holder: Element, divider: boolean): HTMLLIElement {
    const doc = holder.ownerDocument;
    const row = doc.createElement('li');
    // The role is set before the row joins the list, so the refresh below already sees a divider.
    // Spot rows carry no role.
    if (divider) row.setAttribute('data-role', 'list-divider');
    const label = doc.createElement('span');
    label.className = SearchList.ROW_LABEL_CSS_CLASS;
    row.appendChild(label);
    // Without a listview in the holder the row is still returned, but attached to nothing.
    holder.querySelector('[data-role="listview"]')?.appendChild(row);
    SearchList.refresh(holder, false);
    return row;
  }

  static addItemRegion(holder: Element): HTMLLIElement {
    return SearchList.addRow(holder, true);
  }

  static addItemSpot(holder: Element): HTMLLIElement {
    return SearchList.addRow(holder, false);
  }

  static setItemInfo(row: Element, info: RegionRowInfo): void {
    writeRegionLabel(row.querySelector(`.${SearchList.ROW_LABEL_CSS_CLASS}`), info);
  }
}
