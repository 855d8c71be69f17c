// The region map page's place search: the request, its result list and the raised search box.
import regionMap from 'settings:regionMap';
import { setOverlay } from '../../../../js/framework/pageDialogs';
import { Common } from '../../../../js/ota/Common';
import { SearchList } from '../../../../js/ui/SearchList';
import type { MapChange, MapHost } from './mapHost';
import { shapeEntriesOf } from './nearestRegion';
import {
  integrateSearchResult as groupHits,
  requestPlaceSearch,
  type SearchHit,
  type SearchResultGroup,
} from './placeSearch';
import { getMapDetailsRegionData } from '../region/regionBoxes';
import { PAGE_ELEMENTS } from '../region/regionElements';
import { MAP_ID } from './regionMapModel';

export const SEARCH_LIST = 'search_list';
export const TAG_KEY_SEARCH_AREA = '#searchBox > div';
export const CSS_OVERLAY_SEARCHBOX_OFF = 'mobile-ota-search-overlay-serchBox-off';
export const CSS_OVERLAY_SEARCHBOX_ON = 'mobile-ota-search-overlay-serchBox-on';

/** What the place search changes of its page. */
export type SearchChange = MapChange<'$searchList' | 'searchResult'>;

/** What the place search reads, changes and calls of its page. */
export interface SearchHost extends Readonly<
  Pick<
    MapHost,
    | 'countryCode'
    | 'view'
    | 'isEnabledRtl'
    | 'text'
    | 'createModalDialogOkButton'
    | 'closeModalDialog'
    | 'mapDetails'
    | 'zivConnectSDKSettings'
  >
> {
  setState(change: SearchChange): void;
}

/** What the result list hides, keeping their space. */
const HIDDEN_UNDER_RESULTS = [
  `#${MAP_ID}`,
  PAGE_ELEMENTS.STORAGE_BAR,
  PAGE_ELEMENTS.UPDATE_LIST,
  '#autoRegionsSetting_list',
  PAGE_ELEMENTS.BUTTON_ALLDOWNLOAD,
];

/** Asks the place search; fails on any request error or an answer that is no JSON array. */
export function sendAsyncRequestOSM(host: SearchHost, text: string): Promise<SearchHit[]> {
  return requestPlaceSearch(regionMap.placeSearchUrl, text, host.countryCode).then((hits) => {
    if (!hits) throw new Error('place search failed');
    host.setState({ searchResult: hits });
    return hits;
  });
}

/** One group per region near the hits, in ascending region-id order, named from the map details. */
export function integrateSearchResult(
  host: SearchHost,
  hits: readonly SearchHit[],
): SearchResultGroup[] {
  const shapes = shapeEntriesOf(host.view?.layers.mapLayers ?? []);
  return groupHits(hits, shapes, (id) => regionName(host, id));
}

export function regionName(
  host: Pick<SearchHost, 'mapDetails' | 'zivConnectSDKSettings'>,
  regionID: unknown,
): string | null {
  const name = getMapDetailsRegionData(host, regionID)?.name;
  return typeof name === 'string' ? name : null;
}

/** Shows the hits' groups in the result list; none found asks for another search. */
export function showSearchResult(host: SearchHost, hits: readonly SearchHit[]): void {
  const groups = integrateSearchResult(host, hits);
  if (groups.length === 0) {
    host.createModalDialogOkButton(host.text('noDataFromNominatim'), () => {
      host.closeModalDialog();
      setOverlay_SearchBox(true);
    });
    return;
  }
  searchDataList(host, groups);
  switchSearchListVisible(true);
}

/** Rebuilds the result list, one row per group. */
export function searchDataList(host: SearchHost, groups: readonly SearchResultGroup[]): void {
  const list = searchListElement(host);
  if (!list) return;
  list.replaceChildren();
  SearchList.create(list);
  Common.enabledRtl(list, host.isEnabledRtl, true);
  for (const group of groups) SearchList.setItemInfo(SearchList.addItemRegion(list), group);
}

function searchListElement(host: Pick<SearchHost, 'setState'>): HTMLElement | null {
  const list = document.getElementById(SEARCH_LIST);
  host.setState({ $searchList: list });
  return list;
}

export function emptySearchList(host: Pick<SearchHost, 'setState'>): void {
  const list = searchListElement(host);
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
export function setOverlay_SearchBox(on: boolean): void {
  setOverlay(on);
  const area = document.querySelector(TAG_KEY_SEARCH_AREA);
  area?.classList.toggle(CSS_OVERLAY_SEARCHBOX_ON, on);
  area?.classList.toggle(CSS_OVERLAY_SEARCHBOX_OFF, !on);
}
