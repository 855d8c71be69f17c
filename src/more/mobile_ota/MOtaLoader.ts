// Sequential loader of the map-update pages: one file after the previous one has loaded, so
// that every module finds the modules it builds on already run.
import { noop } from '../js/ota/values';
import { blockingAlert } from '../js/ota/webViewDialog';
import { BASE_FILES, CLASSIC_SCRIPTS, GEN4_FILES, queueOf } from './loaderLists';
import { harnessFiles, SenarioFileId } from './senarioFiles';

export interface LoadEntry {
  url: string;
}

export interface LoadResult {
  isSuccess: boolean;
}

export interface MOtaLoaderApi {
  load(queue: LoadEntry[], callback?: (result?: LoadResult) => void): void;
  loadScript(path: string, callback?: () => void): void;
  loadCSS(path: string, callback?: () => void): void;
  loadBaseFile(callback?: (result?: LoadResult) => void): void;
  loadGen4(callback?: (result?: LoadResult) => void): void;
  loadGen3(callback?: (result?: LoadResult) => void): void;
  /** Desktop variant only: the scenario ids whose scripts the harness loads. */
  SenarioFileId?: readonly string[];
}

const SCRIPT_EXTENSION = '.js';

/** The harness's own scripts are classic too (desktop variant). */
const HARNESS_SCRIPTS = '/pc_debug/js/';

/** Shown when a file cannot be loaded, before the wording table may be there. */
export const GENERIC_ERROR_EN = 'Error Occurred.Please try again later.';

function isClassic(path: string): boolean {
  let pathname: string;
  try {
    pathname = new URL(path, document.baseURI).pathname;
  } catch {
    return false;
  }
  if (__DESKTOP__ && pathname.includes(HARNESS_SCRIPTS)) return true;
  return CLASSIC_SCRIPTS.some((p) => pathname.endsWith(p));
}

interface PageWithTexts {
  VavuviOTA?: {
    Controller?: {
      getInstance?: () => { currentPageManager?: { baseTexts?: { genericerror?: unknown } } };
    };
  };
}

/** The page's generic error text once a page manager has its texts, else the en_US one. */
function genericErrorText(): string {
  try {
    const controller = (window as PageWithTexts).VavuviOTA?.Controller?.getInstance?.();
    const text = controller?.currentPageManager?.baseTexts?.genericerror;
    if (typeof text === 'string' && text !== '') return text;
  } catch {
    // fall through to the en_US text
  }
  return GENERIC_ERROR_EN;
}

/** The harness's master switch, as the page holds it when the loader runs. */
const stubOn = (): boolean => window.VavuviOTA?.useStubVehicleInfo === true;

/**
 * Builds the loader. `morePage` is the More screen's address, which a failed file leads back
 * to after the generic error.
 */
export function createMOtaLoader(morePage: string): MOtaLoaderApi {
  let failed = false;

  const fail = (line: string): void => {
    console.log(line);
    if (failed) return;
    failed = true;
    blockingAlert(genericErrorText());
    window.location.replace(morePage);
  };

  const insert = (element: HTMLElement): void => {
    const scripts = document.getElementsByTagName('script');
    const last = scripts[scripts.length - 1];
    if (last?.parentNode) last.parentNode.insertBefore(element, last);
    else (document.head ?? document.documentElement).appendChild(element);
  };

  /**
   * Names the queue's files in the head that the page does not name already (the harness's),
   * so that their bytes travel together while the queue still runs them one after another.
   */
  const fetchAhead = (queue: LoadEntry[]): void => {
    const named = new Set(
      [
        ...document.querySelectorAll<HTMLLinkElement>('link[rel=preload],link[rel=modulepreload]'),
      ].map((l) => l.href),
    );
    for (const entry of queue) {
      const url = String(entry.url);
      const link = document.createElement('link');
      if (url.includes(SCRIPT_EXTENSION)) {
        if (isClassic(url)) [link.rel, link.as] = ['preload', 'script'];
        else link.rel = 'modulepreload';
      } else if (url.includes('.css')) [link.rel, link.as] = ['preload', 'style'];
      else continue;
      link.href = url;
      if (named.has(link.href)) continue;
      named.add(link.href);
      (document.head ?? document.documentElement).appendChild(link);
    }
  };

  const loader: MOtaLoaderApi = {
    load(queue, callback) {
      console.log('[I][mota_loader][load]start');
      // The page start scripts leave the callback out where nothing follows the queue.
      const finish = callback ?? noop;
      try {
        fetchAhead(queue);
      } catch {
        // the queue runs as it would without
      }
      let position = 0;
      const step = (): void => {
        if (position >= queue.length) {
          finish({ isSuccess: true });
          console.log('[I][mota_loader][load][reqFunc]end');
          return;
        }
        const url = String(queue[position]!.url);
        const next = (): void => {
          position += 1;
          setTimeout(step, 1);
        };
        if (url.includes(SCRIPT_EXTENSION)) loader.loadScript(url, next);
        else if (url.includes('.css')) loader.loadCSS(url, next);
        else fail(`[E][mota_loader][load][reqFunc]error queue.url = ${url}`);
      };
      try {
        step();
      } catch (err) {
        console.log(`[E][mota_loader][load] catch error : ${String(err)}`);
        setTimeout(() => finish(), 1);
      }
    },

    loadScript(path, callback) {
      const done = callback ?? noop;
      try {
        const script = document.createElement('script');
        if (!isClassic(path)) script.type = 'module';
        script.src = path;
        script.addEventListener('load', done);
        script.addEventListener('error', () =>
          fail(`[E][mota_loader][loadScript] load error ${path}`),
        );
        insert(script);
      } catch (err) {
        console.log(`[E][mota_loader][loadScript] catch error ${String(err)}`);
        setTimeout(done, 0);
      }
    },

    loadCSS(path, callback) {
      const done = callback ?? noop;
      try {
        const link = document.createElement('link');
        link.type = 'text/css';
        link.rel = 'stylesheet';
        link.href = path;
        link.addEventListener('load', done);
        link.addEventListener('error', () => fail(`[E][mota_loader][loadCSS] load error ${path}`));
        insert(link);
      } catch (err) {
        console.log(`[E][mota_loader][loadCSS] catch error ${String(err)}`);
        setTimeout(done, 0);
      }
    },

    loadBaseFile(callback) {
      loader.load(queueOf(BASE_FILES), callback ?? noop);
    },

    loadGen4(callback) {
      console.log('[I][mota_loader][loadGen4]start');
      loader.loadBaseFile(() => {
        const [style, ...rest] = GEN4_FILES;
        const harness = __DESKTOP__ && stubOn() ? harnessFiles('../../../pc_debug/js/', true) : [];
        loader.load(queueOf([style!, ...harness, ...rest]), callback ?? noop);
      });
      console.log('[I][mota_loader][loadGen4]end');
    },

    loadGen3(callback) {
      console.log('[I][mota_loader][loadGen3]start');
      const harness = __DESKTOP__ && stubOn() ? harnessFiles('../pc_debug/js/', false) : [];
      loader.load(queueOf(harness), callback ?? noop);
      console.log('[I][mota_loader][loadGen3]end');
    },
  };
  if (__DESKTOP__) loader.SenarioFileId = SenarioFileId;
  return loader;
}

/** Puts the loader's operations on window.MOtaLoader, keeping an object already there. */
export function installMOtaLoader(morePage: string): MOtaLoaderApi {
  const loader = createMOtaLoader(morePage);
  window.MOtaLoader = Object.assign(window.MOtaLoader ?? {}, loader);
  // loadGen3 and loadGen4 read a debug switch before the map-update modules have run.
  window.VavuviOTA ??= {} as NonNullable<Window['VavuviOTA']>;
  return loader;
}
