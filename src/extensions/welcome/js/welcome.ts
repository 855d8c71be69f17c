import { COUNTRY_CODE_KEY, isMissingCountry } from '../../../shared/countryCode';
import { httpRequest } from '../../../shared/http';
import { sendNative } from '../../../shared/nativeTransport';
import {
  checkMyDorvek,
  getCountryCcodeFromQuery,
  myDorvek,
  openMyDorvek,
} from '../../../common/js/mydorvek';
import { createProbeChain, probeOrigin } from '../../../common/js/mwsProbe';

export const COUNTRY_POLL_TIMEOUT = 5000;
export const COUNTRY_POLL_PAUSE = 2000;

/** Shows one sub-page of `targetClass`; false when no element has the id. */
export function showElementByIdPage(showIdName: string, targetClass: string): boolean {
  for (const el of document.getElementsByClassName(targetClass)) {
    (el as HTMLElement).style.display = 'none';
  }
  const shown = document.getElementById(showIdName);
  if (!shown) return false;
  shown.style.display = 'block';
  window.scrollTo(0, 0);
  return true;
}

let countryUrl = '';
let polling = false;

/** The country poll: one per page; a further call joins the running one. */
export function checkState(): void {
  if (polling) return;
  polling = true;
  const poll = (): void => {
    void httpRequest({ url: countryUrl, timeoutMs: COUNTRY_POLL_TIMEOUT }).then((r) => {
      if (!r.ok) return void setTimeout(poll, COUNTRY_POLL_PAUSE);
      myDorvek.countryCode = r.body;
      console.log(r.body);
      if (isMissingCountry(r.body)) return void setTimeout(poll, COUNTRY_POLL_PAUSE);
      clearTimeout(myDorvek.sutimer);
      myDorvek.sutimer = undefined;
      checkMyDorvek();
      polling = false;
    });
  };
  poll();
}

export const checkMWShttpsState = createProbeChain((probe) => {
  countryUrl = `${probeOrigin(probe)}/kvs/${COUNTRY_CODE_KEY}`;
  checkState();
});

export function checkStart(): void {
  if (isMissingCountry(myDorvek.countryCode)) myDorvek.countryCode = getCountryCcodeFromQuery();
  if (isMissingCountry(myDorvek.countryCode)) checkMWShttpsState();
  checkMyDorvek();
}

export function startWelcomePage(doc: Document): void {
  for (const el of doc.querySelectorAll<HTMLElement>('[data-show]')) {
    el.addEventListener('click', () => showElementByIdPage(el.dataset['show'] ?? '', 'sub-page'));
  }
  doc.getElementById('mydorvekCell')?.addEventListener('click', () => checkMWShttpsState());
  for (const el of doc.querySelectorAll('.mydorvek-open')) {
    el.addEventListener('click', () => {
      if (myDorvek.canJumpMyDorvek) openMyDorvek();
    });
  }
  doc
    .getElementById('continueButton')
    ?.addEventListener('click', () => sendNative('popupview://welcome/ok?q=en'));
  showElementByIdPage('top-index', 'sub-page');
  checkStart();
}
