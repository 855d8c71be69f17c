import { holdConsoleLines } from '../../../shared/consoleHold';
import { READY_MARK } from '../../../shared/readyMark';
import { hideLoading, LOADING_NAME, setLoadingName, showLoading } from '../../../shared/ui/loading';
import { firstPageId, initPages } from '../../../shared/ui/pages';
import { tapByKey } from '../../../shared/ui/tapByKey';
import { Common } from '../common/Common';
import { Common as OtaCommon } from '../ota/Common';
import { getAppInfo } from '../base/appInfo';
import { clearAllData, openTerms } from './clearData';
import { getKeyValue } from '../base/keyValue';
import {
  changeFontFamilyTW,
  getDeviceLanguage,
  getDeviceVavuviOTALanguage,
} from '../base/language';
import {
  getMemoryAppInfo,
  setMemoryEnabledRtl,
  setMemoryLangTag,
  setMemoryLanguage,
  setMemoryUserArea,
} from '../base/memory';
import { getMwsDomainWithPort, setMwsDomainWithPort } from '../../../shared/mwsDomain';
import { languageTag, setDocumentLanguage } from '../../../shared/pageLanguage';
import {
  delegationInit,
  onDelegationPageBeforeShow,
  onNaviChoiceEnd,
  openDelegationList,
  storeDelegation,
} from './navi';
import {
  applyStoredUserArea,
  KEY_USER_AREA,
  onLocationRadioChange,
  storeUserArea,
  toConfig,
} from './region';
import { pageIDConfig } from '../base/mapUpdateStart';
import { getVavuviInfo, prepareDateFormat, settingVavuviItem } from './vavuvi';
import { getWord, setDisplayWords, setDisplayWordsLocationSelect, wording } from './words';
import { loadWordBlocks } from '../word/wordBlocks';

const log = (level: 'I' | 'E', fn: string, text: string) =>
  console.log(`[${level}][Config][${fn}]${text}`);

/** The page's service library instance; dropped when the navigation-app choice ends. */
let g_c: Common | null = null;

/** Re-runs after a discovery error wait a moment and stop after a few tries. */
const RETRY_DELAY_MS = 1000;
const MAX_RETRIES = 3;

/** The start mark is set once, when the page first shows its content with its words. */
let marked = false;

/** The start's log lines, held until the page shows its content. */
let releaseLines: (() => void) | undefined;

/** Hides the loading mark and, on the More page, makes its content visible. */
function showContent(): void {
  hideLoading();
  document.getElementById('morecontent')?.classList.remove('kit-invisible');
  if (!marked) {
    marked = true;
    performance.mark?.(READY_MARK);
  }
  releaseLines?.();
}

function on(id: string, event: string, handler: () => unknown): void {
  document.getElementById(id)?.addEventListener(event, () => void handler());
}

function bindControls(): void {
  on('clrcarinfoField', 'click', clearAllData);
  on('locatfieldcontainionSelectField', 'click', () => {
    console.log('[Config][local select field] Display!');
    location.href = 'locationselect.html';
  });
  on('termsField', 'click', openTerms);
  for (const radio of document.querySelectorAll<HTMLInputElement>('input[name="location"]')) {
    radio.addEventListener('change', onLocationRadioChange);
  }
  on('locationselect_ok', 'click', storeUserArea);
  on('locationBack', 'click', toConfig);
  on('delegationSelect_ok', 'click', storeDelegation);
  on('delegationSelectField', 'click', openDelegationList);
  on('delegationPage', 'pagebeforeshow', onDelegationPageBeforeShow);
  on('delegationBack', 'click', () => history.back());
}

/** Continuation once the head-unit settings and the app information have been read. */
function afterAppInfo(): void {
  settingVavuviItem();
  const uiLanguage = getDeviceLanguage();
  const displayLanguage = getDeviceVavuviOTALanguage();
  const rtl = OtaCommon.judgeEnabledRtl(displayLanguage);
  setMemoryEnabledRtl(rtl);
  setDocumentLanguage(languageTag(displayLanguage), rtl);
  changeFontFamilyTW(displayLanguage);
  setDisplayWordsLocationSelect(displayLanguage);

  const userArea = readUserArea();

  const appInfo = getMemoryAppInfo();
  if (!appInfo) {
    g_c = null;
    showContent();
    log('E', 'init', " Can't get app information from MWS.");
    return;
  }
  setMemoryLanguage(uiLanguage);
  setMemoryLangTag(uiLanguage);
  setDisplayWords(displayLanguage, appInfo);

  const service = g_c;
  if (service) {
    // The choice compares with the region of use, so it waits for that read.
    void Promise.all([service.getPidList(), userArea]).then(async ([pidList]) => {
      try {
        onNaviChoiceEnd(() => (g_c = null));
        await delegationInit(pidList, service);
      } catch (err) {
        log('E', 'init', `[ERROR pidList1]${String(err)}`);
      }
      showContent();
    });
  }
  showContent();
  log('I', 'init', 'end');
}

/** Shows the region entry when head units are recorded, and takes the stored region of use. */
async function readUserArea(): Promise<void> {
  const history = await getKeyValue('pid_history');
  if (!history) return;
  const entry = document.getElementById('locatfieldcontainionSelectField');
  if (entry) entry.hidden = false;
  const area = await getKeyValue(KEY_USER_AREA);
  applyStoredUserArea(area);
  setMemoryUserArea(area);
}

/** The display language's wording blocks; without them the page shows its US English texts. */
function loadDisplayWords(): Promise<void> {
  return loadWordBlocks(getDeviceVavuviOTALanguage()).catch((err: unknown) =>
    log('E', 'init', ` wording blocks: ${String(err)}`),
  );
}

/** Start-up of the More page and of the region page. */
export function init(retries = 0): void {
  releaseLines ??= holdConsoleLines();
  log('I', 'init', 'start');
  log('I', 'init', 'start loading');
  // The page reads US English until its words are written.
  setLoadingName(wording(LOADING_NAME, 'en_US'));
  showLoading();
  try {
    window.mwsRequestManager!.initialize(() => {
      setMwsDomainWithPort(window.mwsRequestManager!.getMWSUrl());
      console.log(`[I][Config][init] mwsDomainWithPort=${getMwsDomainWithPort()}`);
      // The head-unit settings are two reads, each waiting 100 ms in the bridge's send queue:
      // time to get the words ready for the continuation during the first and the date format
      // during the second. Neither fits beside the other in one wait, where it would hold up
      // the queue's next send.
      const onConfig = firstPageId() === pageIDConfig;
      void getVavuviInfo(onConfig ? () => setTimeout(prepareDateFormat, 0) : undefined)
        .then(() => getAppInfo())
        .then(() => loadDisplayWords())
        .then(() => {
          g_c = new Common(getMwsDomainWithPort());
          afterAppInfo();
        });
      bindControls();
      if (onConfig) setTimeout(() => getWord().fill(), 0);
    });
  } catch {
    console.log('[E][MORE]MWS init failure !');
    if (retries < MAX_RETRIES) setTimeout(() => init(retries + 1), RETRY_DELAY_MS);
    else showContent();
  }
}

/** Page start of the documents that carry data-config-init on their body. */
export function bootConfig(onMorePage: () => void): void {
  window.addEventListener('load', () => {
    const which = document.body.dataset['configInit'];
    if (!which) return;
    initPages();
    // The entries' taps are bound on their rows; a key on an entry's button is a tap there.
    for (const entry of document.querySelectorAll<HTMLElement>('.kit-list-button')) tapByKey(entry);
    init();
    if (which === 'more') onMorePage();
  });
}
