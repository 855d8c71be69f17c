import { myDorvekLoop } from '../../common/js/mydorvek';
import { createProbeChain } from '../../common/js/mwsProbe';

/** Link states that mean the head unit is connected. */
const isConnected = (state: unknown): boolean => state === 2 || state === '2' || state === '0x2';

function setHint(doc: Document, shown: boolean): void {
  const hint = doc.getElementById('bt_comment');
  if (hint) hint.hidden = !shown;
}

/** The status check: the hint shows until the head unit reports itself connected. */
export function checkState(doc: Document = document): void {
  window.mwsRequestManager?.initialize();
  setHint(doc, true);
  window.WXNMicroserver?.getInstance().getStatus((state) => setHint(doc, !isConnected(state)));
  myDorvekLoop();
}

export const checkMWShttpsState = createProbeChain(() => checkState());

/** The set-up script: acts only on the parts a page carries. */
export function setUpHomePage(doc: Document): void {
  const news = doc.getElementById('newsPage');
  if (!news) return;
  // A section that opens scrolls to its top, less the news page's header.
  news.addEventListener(
    'toggle',
    (e) => {
      const section = e.target as HTMLElement;
      if (!(section instanceof HTMLDetailsElement) || !section.open) return;
      if (!section.classList.contains('ui-collapsible')) return;
      const header = news.querySelector<HTMLElement>('[data-role="header"]');
      const top = Math.round(section.getBoundingClientRect().top + window.scrollY);
      window.scrollTo({ top: top - (header?.offsetHeight ?? 0), behavior: 'smooth' });
    },
    true,
  );
}

export function startHomePage(doc: Document): void {
  setUpHomePage(doc);
  checkMWShttpsState();
  window.WXNMicroserver?.getInstance().onEvent(() => checkState(doc));
}
