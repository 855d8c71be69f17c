import { Common } from '../ota/Common';

/** The map list, where the settings screen's BACK leads without a return address. */
export const LIST_PAGE = './huupd_list.html';
/** BACK buttons already bound, so that set-up binds none twice. */
const boundBacks = new WeakSet<Element>();

/**
 * BACK of the update settings screen leads to its return address from the moment the page's
 * script loads, not only once the settings have been read: the address as its link, and the
 * tap bound once. Apart from the page class, which loads on demand.
 */
export function bindSettingsBack(doc: Document = document): void {
  const back = doc.getElementById('back');
  if (!back || boundBacks.has(back)) return;
  boundBacks.add(back);
  // Only a same-origin http(s) address from the query is followed.
  back.setAttribute('href', Common.getReturnPage(LIST_PAGE));
  back.addEventListener('click', (event) => {
    event.preventDefault();
    Common.transitionPage(Common.getReturnPage(LIST_PAGE));
  });
}
