// The region map page's place search: the request, its result list and the raised search box.
// Each function takes the page (its state and methods) as its first argument.
import regionMap from 'settings:regionMap';
import { SearchList } from '../../../js/ui/SearchList';
import { MAP_ID } from './regionMapModel';
import {
  integrateSearchResult as groupHits,
  requestPlaceSearch,
  type SearchHit,
  type SearchResultGroup,
} from './placeSearch';
import { RegionPageManager } from './RegionPageManager';
import type { RegionMapPageManager } from './RegionMapPageManager';

/** What the result list hides, keeping their space. */
const HIDDEN_UNDER_RESULTS = [
  `#${MAP_ID}`,
  RegionPageManager.STORAGE_BAR,
  RegionPageManager.UPDATE_LIST,
  '#autoRegionsSetting_list',
  RegionPageManager.BUTTON_ALLDOWNLOAD,
];

/** Runs one search for the search box's text; a blank text only clears the last one. */
export function enterSearchBox(page: RegionMapPageManager): void {
  page.initSelectRegionList();
  page.deleteDestinationInfo();
  const text = page.$searchBox?.value ?? '';
  if (text.trim() === '') return;
  page.setOverlay_SearchBox(false);
  page.setLoading(true);
  const serial = ++page.searchSerial;
  page.sendAsyncRequestOSM(text).then(
    (hits) => {
      if (serial !== page.searchSerial) return;
      page.setLoading(false);
      showSearchResult(page, hits);
    },
    (err: unknown) => {
      if (serial !== page.searchSerial) return;
      page.log(`enterSearchBox : ${String(err)}`);
      page.setLoading(false);
      page.createModalDialogOkButton(page.text('notifynetworkerror'), () =>
        page.closeModalDialog(),
      );
    },
  );
}

function showSearchResult(page: RegionMapPageManager, hits: readonly SearchHit[]): void {
  const groups = page.integrateSearchResult(hits);
  if (groups.length === 0) {
    page.createModalDialogOkButton(page.text('noDataFromNominatim'), () => {
      page.closeModalDialog();
      page.setOverlay_SearchBox(true);
    });
    return;
  }
  page.searchDataList(groups);
  page.switchSearchListVisible(true);
}

/** Asks the place search; fails on any request error or an answer that is no JSON array. */
export function sendAsyncRequestOSM(
  page: RegionMapPageManager,
  text: string,
): Promise<SearchHit[]> {
  return requestPlaceSearch(regionMap.placeSearchUrl, text, page.countryCode).then((hits) => {
    if (!hits) throw new Error('place search failed');
    page.searchResult = hits;
    return hits;
  });
}

/** One group per region near the hits, in ascending region-id order, named from the map details. */
export function integrateSearchResult(
  page: RegionMapPageManager,
  hits: readonly SearchHit[],
): SearchResultGroup[] {
  return groupHits(hits, page.shapeEntries(), (id) => regionName(page, id));
}

export function regionName(page: RegionMapPageManager, regionID: unknown): string | null {
  const name = page.getMapDetailsRegionData(regionID)?.name;
  return typeof name === 'string' ? name : null;
}

/** Rebuilds the result list, one row per group. */
export function searchDataList(
  page: RegionMapPageManager,
  groups: readonly SearchResultGroup[],
): void {
  const list = searchListElement(page);
  if (!list) return;
  list.replaceChildren();
  SearchList.create(list);
  page.enabledRtl(list, page.isEnabledRtl, true);
  for (const group of groups) SearchList.setItemInfo(SearchList.addItemRegion(list), group);
}

function searchListElement(page: RegionMapPageManager): HTMLElement | null {
  page.$searchList = document.getElementById(page.mapPage.SEARCH_LIST);
  return page.$searchList;
}

export function emptySearchList(page: RegionMapPageManager): void {
  const list = searchListElement(page);
  if (!list) return;
  list.replaceChildren();
  SearchList.removeClass(list);
}

/** True hides map, storage bar, both lists and the bottom button, keeping their space. */
export function switchSearchListVisible(page: RegionMapPageManager, hide: boolean): void {
  for (const selector of HIDDEN_UNDER_RESULTS) {
    const el = document.querySelector<HTMLElement>(selector);
    if (el) el.style.visibility = hide ? 'hidden' : '';
  }
}

/** True raises the search box over the page overlay; false lowers it and lifts the overlay. */
export function setOverlay_SearchBox(page: RegionMapPageManager, on: boolean): void {
  page.setOverlay(on);
  const area = document.querySelector(page.mapPage.TAG_KEY_SEARCH_AREA);
  area?.classList.toggle(page.mapPage.CSS_OVERLAY_SEARCHBOX_ON, on);
  area?.classList.toggle(page.mapPage.CSS_OVERLAY_SEARCHBOX_OFF, !on);
}

/** Wires the search box: Enter searches, emptying it clears the search, a tap raises it. */
export function wireSearchBox(page: RegionMapPageManager): void {
  const input = document.querySelector<HTMLInputElement>(RegionPageManager.TAG_KEY_SEARCH);
  page.$searchBox = input;
  if (!input) return;
  input.placeholder = page.text('searchbox');
  // A handler property: bound again on a redraw, it replaces the one before.
  input.onkeyup = (e) => {
    if (e.keyCode !== 13 && e.key !== 'Enter') return;
    page.enterSearchBox();
    input.blur();
  };
  input.addEventListener('input', () => {
    if (input.value !== '') return;
    const list = document.querySelector<HTMLElement>(RegionPageManager.UPDATE_LIST);
    if (list) list.style.display = '';
    page.initSelectRegionList();
    page.deleteCurrentInfo();
    page.deleteDestinationInfo();
    page.switchSearchListVisible(false);
    page.setOverlay_SearchBox(true);
  });
  input.addEventListener('click', () => page.setOverlay_SearchBox(true));
  for (const overlay of RegionPageManager.OVERLAY_AREA) {
    overlay.addEventListener('click', () => {
      const area = document.querySelector(page.mapPage.TAG_KEY_SEARCH_AREA);
      if (area?.classList.contains(page.mapPage.CSS_OVERLAY_SEARCHBOX_ON))
        page.setOverlay_SearchBox(false);
    });
  }
}

/** Wires the result list: a tap on a hit offers its regions. */
export function wireSearchResults(page: RegionMapPageManager): void {
  const list = document.getElementById(page.mapPage.SEARCH_LIST);
  page.$searchList = list;
  list?.addEventListener('click', (e) => {
    let target = e.target instanceof Element ? e.target : null;
    if (!target || target === list) return;
    if (target.firstElementChild) target = target.lastElementChild ?? target;
    const regionID = target.getAttribute('data-regionid');
    const lat = Number(target.getAttribute('data-latitude'));
    const lng = Number(target.getAttribute('data-longitude'));
    if (regionID === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
    page.showAutoRegionsSettingList(regionID, { lat, lng });
  });
}
