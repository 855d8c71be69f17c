import { COUNTRY_CODE_KEY, isMissingCountry } from '../../shared/countryCode';
import { httpRequest } from '../../shared/http';
import { sendNative } from '../../shared/nativeTransport';
import { pageLanguage } from '../../shared/pageLanguage';
import links from 'settings:links';

/** Page-global state of the owner-service entries. */
export const myDorvek = {
  countryCode: '',
  canJumpMyDorvek: false,
  sutimer: undefined as ReturnType<typeof setTimeout> | undefined,
  /** One poll chain per page: a further call runs a step, it starts no second chain. */
  chainRunning: false,
  nextStep: undefined as ReturnType<typeof setTimeout> | undefined,
};

/** Value of `countrycode` in the page's query, undecoded; the empty text when absent. */
export function getCountryCcodeFromQuery(search = location.search): string {
  for (const item of search.replace(/^\?/, '').split('&')) {
    const parts = item.split('=');
    if (parts[0] === 'countrycode') return parts.length > 1 ? (parts[1] ?? '') : '';
  }
  return '';
}

function setShown(shown: boolean): void {
  const els = [
    document.getElementById('mydorvekField'),
    ...document.querySelectorAll<HTMLElement>('.usOnlyFields'),
  ];
  for (const el of els) if (el) el.hidden = !shown;
  myDorvek.canJumpMyDorvek = shown;
}

/** Shows the owner-service entries for the United States, or for English after 3 s. */
export function checkMyDorvek(): void {
  const code = myDorvek.countryCode;
  if (code === 'US') return setShown(true);
  if (!isMissingCountry(code)) return setShown(false);
  if (pageLanguage() !== 'en') return setShown(false);
  if (myDorvek.sutimer === undefined) {
    myDorvek.sutimer = setTimeout(() => setShown(true), 3000);
  }
}

function schedule(ms: number): void {
  clearTimeout(myDorvek.nextStep);
  myDorvek.nextStep = setTimeout(step, ms);
}

function step(): void {
  if (isMissingCountry(myDorvek.countryCode)) myDorvek.countryCode = getCountryCcodeFromQuery();
  const mws = window.mwsRequestManager;
  mws?.initialize(() => {
    const url = mws.getMWSRequestUrl(`/kvs/${COUNTRY_CODE_KEY}`);
    void httpRequest({ url, timeoutMs: 5000 }).then((r) => {
      if (!r.ok) return schedule(2000);
      myDorvek.countryCode = r.body;
      console.log(r.body);
      if (isMissingCountry(r.body)) return schedule(2000);
      clearTimeout(myDorvek.sutimer);
      myDorvek.sutimer = undefined;
      checkMyDorvek();
      schedule(30000);
    });
  });
  checkMyDorvek();
}

/** One poll step; the chain schedules the next itself, and there is one chain per page. */
export function myDorvekLoop(): void {
  if (myDorvek.chainRunning) {
    // A step now; its answer takes over the one pending timer.
    clearTimeout(myDorvek.nextStep);
    step();
    return;
  }
  myDorvek.chainRunning = true;
  step();
}

/** Opens the owner-service app: its store page on iPhone, the app link elsewhere. */
export function openMyDorvek(userAgent = navigator.userAgent): void {
  if (userAgent.indexOf(' iP') > 0) {
    if (/^https?:\/\//.test(links.myDorvekStoreUrl)) location.href = links.myDorvekStoreUrl;
  } else {
    sendNative(`intent://mydorvek/#Intent;package=${links.myDorvekPackage};end`);
  }
}

export function openQuickReference(): void {
  const url = links.quickReferenceUrl;
  if (/^https?:\/\//.test(url)) location.href = url;
}

/** Binds the More pages' owner-service and quick-reference entries. */
export function bindMyDorvekEntries(): void {
  document.getElementById('mydorvekField')?.addEventListener('click', () => openMyDorvek());
  for (const el of document.querySelectorAll('.usOnlyFields')) {
    el.addEventListener('click', openQuickReference);
  }
}
