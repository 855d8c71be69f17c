import { getAppInfo } from '../base/appInfo';
import { getMemoryAppInfo } from '../base/memory';
import { setMwsDomainWithPort } from '../../../shared/mwsDomain';
import { initVavuviOTA, pageIDConfig } from '../base/mapUpdateStart';
import { Controller } from '../framework/Controller';
import { hideLoading, LOADING_NAME, setLoadingName, showLoading } from '../../../shared/ui/loading';
import { firstPageId } from '../../../shared/ui/pages';
import { Common } from '../ota/Common';
import { Word } from '../word/Word';
import { loadWordBlocks } from '../word/wordBlocks';

const MODULE = 'vavuvi_ota_controller';

function log(level: 'I' | 'E', step: string, text: string): void {
  console.log(`[${level}][${MODULE}][${step}] ${text}`);
}

/** What the page needs to start and could not load: the log step and text that report it. */
class StartLoadError extends Error {
  constructor(
    readonly step: string,
    text: string,
  ) {
    super(text);
  }
}

const failed =
  (step: string, what: string) =>
  (err: unknown): never => {
    throw new StartLoadError(step, `${what}: ${String(err)}`);
  };

/**
 * Runs `start` once the blocks of `language` and the page's own manager class (a
 * first-generation page's, loaded on demand) have loaded. One that cannot be loaded (or does
 * not arrive in time) ends as a failed loader file does: the generic error, in US English
 * since the language's texts may be missing, and back to the More screen.
 */
export function whenWordsLoaded(language: string, start: () => void): void {
  const pageId = firstPageId();
  void Promise.all([
    loadWordBlocks(language).catch(failed('words', language)),
    Controller.loadBuiltInPage(pageId).catch(failed('page', pageId)),
  ]).then(start, (err: StartLoadError) => {
    log('E', err.step, err.message);
    Common.blockingAlert(new Word().createWordingToEval('TXT_YELP_0029_', 'en_US') ?? '');
    window.location.replace(Common.morePageAddress());
  });
}

/** Finds the micro server, takes the display language and hands the page to the router. */
export function init(): void {
  log('I', 'init', 'start');
  const mws = window.mwsRequestManager;
  if (!mws) {
    log('E', 'init', 'no micro-server client');
    return;
  }
  // Until the page's manager takes over, the page waits for the micro server and its language;
  // the page reads US English until then.
  setLoadingName(new Word().createWordingToEval(LOADING_NAME, 'en_US') ?? '');
  showLoading();
  mws.initialize(() => {
    setMwsDomainWithPort(mws.getMWSUrl());
    const controller = Controller.getInstance();
    initVavuviOTA((language) =>
      whenWordsLoaded(language, () => {
        hideLoading();
        controller.initPage(language);
      }),
    );
    if (!getMemoryAppInfo()) void getAppInfo();
  });
}

/** The window-load starter; dropped once it has run. */
export let initFunc: (() => void) | null = () => {
  window.addEventListener(
    'load',
    () => {
      if (firstPageId() !== pageIDConfig) init();
      initFunc = null;
    },
    { once: true },
  );
};

function hasSequentialLoader(): boolean {
  try {
    return (window as unknown as Record<string, unknown>)['MOtaLoader'] !== undefined;
  } catch (err) {
    log('E', 'trigger', String(err));
    return false;
  }
}

/**
 * Pages loaded through the sequential loader start when the document is ready (at once when it
 * already is); the others on the window's load event, the More screen not at all.
 */
export function chooseStartTrigger(): void {
  if (hasSequentialLoader()) {
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', () => init(), { once: true });
    } else init();
    return;
  }
  initFunc?.();
}
