// The region map page's search box and result list wired: Enter searches, a tap on a hit offers
// the automatic regions to it, and emptying the box clears the search and the destination.
import { PageManager } from '../../../../js/framework/PageManager';
import {
  deleteCurrentInfo,
  initSelectRegionList,
  showAutoRegionsSettingList,
  showUpdateList,
} from './mapAutoRegions';
import type { MapHost } from './mapHost';
import {
  CSS_OVERLAY_SEARCHBOX_ON,
  SEARCH_LIST,
  sendAsyncRequestOSM,
  setOverlay_SearchBox,
  showSearchResult,
  switchSearchListVisible,
  TAG_KEY_SEARCH_AREA,
} from './mapSearch';
import { PAGE_ELEMENTS } from '../region/regionElements';

/** Runs one search for the search box's text; a blank text only clears the last one. */
export function enterSearchBox(page: MapHost): void {
  initSelectRegionList(page);
  page.deleteDestinationInfo();
  const text = page.$searchBox?.value ?? '';
  if (text.trim() === '') return;
  setOverlay_SearchBox(page, false);
  page.setLoading(true);
  const serial = ++page.searchSerial;
  sendAsyncRequestOSM(page, text).then(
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

/** Wires the search box: Enter searches, emptying it clears the search, a tap raises it. */
export function wireSearchBox(page: MapHost): void {
  const input = document.querySelector<HTMLInputElement>(PAGE_ELEMENTS.TAG_KEY_SEARCH);
  page.$searchBox = input;
  if (!input) return;
  input.placeholder = page.text('searchbox');
  // A handler property: bound again on a redraw, it replaces the one before.
  input.onkeyup = (e) => {
    if (e.keyCode !== 13 && e.key !== 'Enter') return;
    enterSearchBox(page);
    input.blur();
  };
  input.addEventListener('input', () => {
    if (input.value !== '') return;
    showUpdateList(true);
    initSelectRegionList(page);
    deleteCurrentInfo(page);
    page.deleteDestinationInfo();
    switchSearchListVisible(false);
    setOverlay_SearchBox(page, true);
  });
  input.addEventListener('click', () => setOverlay_SearchBox(page, true));
  for (const overlay of PageManager.OVERLAY_AREA) {
    overlay.addEventListener('click', () => {
      const area = document.querySelector(TAG_KEY_SEARCH_AREA);
      if (area?.classList.contains(CSS_OVERLAY_SEARCHBOX_ON)) setOverlay_SearchBox(page, false);
    });
  }
}

/** Wires the result list: a tap on a hit offers its regions. */
export function wireSearchResults(page: MapHost): void {
  const list = document.getElementById(SEARCH_LIST);
  page.$searchList = list;
  list?.addEventListener('click', (e) => {
    let target = e.target instanceof Element ? e.target : null;
    if (!target || target === list) return;
    if (target.firstElementChild) target = target.lastElementChild ?? target;
    const regionID = target.getAttribute('data-regionid');
    const lat = Number(target.getAttribute('data-latitude'));
    const lng = Number(target.getAttribute('data-longitude'));
    if (regionID === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
    showAutoRegionsSettingList(page, regionID, { lat, lng });
  });
}
