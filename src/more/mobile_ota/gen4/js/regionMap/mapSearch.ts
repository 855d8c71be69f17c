// The region map page's place search: the request, its result list and the raised search box.
import regionMap from 'settings:regionMap';
import { SearchList } from '../../../../js/ui/SearchList';
import type { MapHost } from './mapHost';
import { shapeEntriesOf } from './nearestRegion';
import {
  integrateSearchResult as groupHits,
  requestPlaceSearch,
  type SearchHit,
  type SearchResultGroup,
} from './placeSearch';
import { PAGE_ELEMENTS } from '../region/regionElements';
import { MAP_ID } from './regionMapModel';

export const SEARCH_LIST = 'search_list';
export const TAG_KEY_SEARCH_AREA = '#searchBox > div';
export const CSS_OVERLAY_SEARCHBOX_OFF = 'mobile-ota-search-overlay-serchBox-off';
export const CSS_OVERLAY_SEARCHBOX_ON = 'mobile-ota-search-overlay-serchBox-on';

/** What the result list hides, keeping their space. */
const HIDDEN_UNDER_RESULTS = [
  `#${MAP_ID}`,
  PAGE_ELEMENTS.STORAGE_BAR,
  PAGE_ELEMENTS.UPDATE_LIST,
  '#autoRegionsSetting_list',
  PAGE_ELEMENTS.BUTTON_ALLDOWNLOAD,
];

/** Asks the place search; fails on any request error or an answer that is no JSON array. */
export function sendAsyncRequestOSM(page: MapHost, text: string): Promise<SearchHit[]> {
  return requestPlaceSearch(regionMap.placeSearchUrl, text, page.countryCode).then((hits) => {
    if (!hits) throw new Error('place search failed');
    page.searchResult = hits;
    return hits;
  });
}

/** One group per region near the hits, in ascending region-id order, named from the map details. */
export function integrateSearchResult(
  page: MapHost,
  hits: readonly SearchHit[],
): SearchResultGroup[] {
  const shapes = shapeEntriesOf(page.view?.layers.mapLayers ?? []);
  return groupHits(hits, shapes, (id) => regionName(page, id));
}

export function regionName(page: MapHost, regionID: unknown): string | null {
  const name = page.getMapDetailsRegionData(regionID)?.name;
  return typeof name === 'string' ? name : null;
}

/** Shows the hits' groups in the result list; none found asks for another search. */
export function showSearchResult(page: MapHost, hits: readonly SearchHit[]): void {
  const groups = integrateSearchResult(page, hits);
  if (groups.length === 0) {
    page.createModalDialogOkButton(page.text('noDataFromNominatim'), () => {
      page.closeModalDialog();
      setOverlay_SearchBox(page, true);
    });
    return;
  }
  searchDataList(page, groups);
  switchSearchListVisible(true);
}

/** Rebuilds the result list, one row per group. */
export function searchDataList(page: MapHost, groups: readonly SearchResultGroup[]): void {
  const list = searchListElement(page);
  if (!list) return;
  list.replaceChildren();
  SearchList.create(list);
  page.enabledRtl(list, page.isEnabledRtl, true);
  for (const group of groups) SearchList.setItemInfo(SearchList.addItemRegion(list), group);
}

function searchListElement(page: MapHost): HTMLElement | null {
  page.$searchList = document.getElementById(SEARCH_LIST);
  return page.$searchList;
}

export function emptySearchList(page: MapHost): void {
  const list = searchListElement(page);
  if (!list) return;
  list.replaceChildren();
  SearchList.removeClass(list);
}

/** True hides map, storage bar, both lists and the bottom button, keeping their space. */
export function switchSearchListVisible(hide: boolean): void {
  for (const selector of HIDDEN_UNDER_RESULTS) {
    const el = document.querySelector<HTMLElement>(selector);
    if (el) el.style.visibility = hide ? 'hidden' : '';
  }
}

/** True raises the search box over the page overlay; false lowers it and lifts the overlay. */
export function setOverlay_SearchBox(page: MapHost, on: boolean): void {
  page.setOverlay(on);
  const area = document.querySelector(TAG_KEY_SEARCH_AREA);
  area?.classList.toggle(CSS_OVERLAY_SEARCHBOX_ON, on);
  area?.classList.toggle(CSS_OVERLAY_SEARCHBOX_OFF, !on);
}
