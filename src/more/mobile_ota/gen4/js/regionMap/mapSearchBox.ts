// The region map page's search box and result list wired: Enter searches, a tap on a hit offers
// the automatic regions to it, and emptying the box clears the search and the destination.
import { PageManager } from '../../../../js/framework/PageManager';
import {
  deleteCurrentInfo,
  deleteDestinationInfo,
  initSelectRegionList,
  showAutoRegionsSettingList,
  showUpdateList,
  type AutoRegionsChange,
  type AutoRegionsHost,
} from './mapAutoRegions';
import type { MapChange, MapHost } from './mapHost';
import {
  CSS_OVERLAY_SEARCHBOX_ON,
  SEARCH_LIST,
  sendAsyncRequestOSM,
  setOverlay_SearchBox,
  showSearchResult,
  switchSearchListVisible,
  TAG_KEY_SEARCH_AREA,
  type SearchChange,
  type SearchHost,
} from './mapSearch';
import { PAGE_ELEMENTS } from '../region/regionElements';

/** What the search box reads and calls of its page, with the search and automatic regions'. */
export interface SearchBoxHost
  extends
    SearchHost,
    AutoRegionsHost,
    Readonly<
      Pick<
        MapHost,
        | '$searchBox'
        | 'searchSerial'
        | 'setLoading'
        | 'log'
        | 'text'
        | 'createModalDialogOkButton'
        | 'closeModalDialog'
      >
    > {
  setState(
    change: SearchChange | AutoRegionsChange | MapChange<'$searchBox' | 'searchSerial'>,
  ): void;
}

/** Runs one search for the search box's text; a blank text only clears the last one. */
export function enterSearchBox(host: SearchBoxHost): void {
  initSelectRegionList(host);
  deleteDestinationInfo(host);
  const text = host.$searchBox?.value ?? '';
  if (text.trim() === '') return;
  setOverlay_SearchBox(false);
  host.setLoading(true);
  const serial = host.searchSerial + 1;
  host.setState({ searchSerial: serial });
  sendAsyncRequestOSM(host, text).then(
    (hits) => {
      if (serial !== host.searchSerial) return;
      host.setLoading(false);
      showSearchResult(host, hits);
    },
    (err: unknown) => {
      if (serial !== host.searchSerial) return;
      host.log(`enterSearchBox : ${String(err)}`);
      host.setLoading(false);
      host.createModalDialogOkButton(host.text('notifynetworkerror'), () =>
        host.closeModalDialog(),
      );
    },
  );
}

/** Wires the search box: Enter searches, emptying it clears the search, a tap raises it. */
export function wireSearchBox(host: SearchBoxHost): void {
  const input = document.querySelector<HTMLInputElement>(PAGE_ELEMENTS.TAG_KEY_SEARCH);
  host.setState({ $searchBox: input });
  if (!input) return;
  input.placeholder = host.text('searchbox');
  // A handler property: bound again on a redraw, it replaces the one before.
  input.onkeyup = (e) => {
    if (e.keyCode !== 13 && e.key !== 'Enter') return;
    enterSearchBox(host);
    input.blur();
  };
  input.addEventListener('input', () => {
    if (input.value !== '') return;
    showUpdateList(true);
    initSelectRegionList(host);
    deleteCurrentInfo(host);
    deleteDestinationInfo(host);
    switchSearchListVisible(false);
    setOverlay_SearchBox(true);
  });
  input.addEventListener('click', () => setOverlay_SearchBox(true));
  for (const overlay of PageManager.OVERLAY_AREA) {
    overlay.addEventListener('click', () => {
      const area = document.querySelector(TAG_KEY_SEARCH_AREA);
      if (area?.classList.contains(CSS_OVERLAY_SEARCHBOX_ON)) setOverlay_SearchBox(false);
    });
  }
}

/** Wires the result list: a tap on a hit offers its regions. */
export function wireSearchResults(host: SearchBoxHost): void {
  const list = document.getElementById(SEARCH_LIST);
  host.setState({ $searchList: list });
  list?.addEventListener('click', (e) => {
    let target = e.target instanceof Element ? e.target : null;
    if (!target || target === list) return;
    if (target.firstElementChild) target = target.lastElementChild ?? target;
    const regionID = target.getAttribute('data-regionid');
    const lat = Number(target.getAttribute('data-latitude'));
    const lng = Number(target.getAttribute('data-longitude'));
    if (regionID === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
    showAutoRegionsSettingList(host, regionID, { lat, lng });
  });
}
