// Paths of the contents server that its routes, the index and the stand-ins share.
import type { ServerSettings } from './settings.js';

/** The local pages the native part opens, as the devserver's index lists them. */
export const LOCAL_PAGES = [
  'docroot/tab_1.html?countrycode=US',
  'docroot/tab_2.html?countrycode=US',
  'docroot/welcome.html',
  'docroot/terms.html',
  'docroot/widgetMain.html',
  'docroot/communicationError.html',
  'docroot/locationpopup.html',
  'docroot/network_error.html',
];

export function rootPath(settings: ServerSettings): string {
  return new URL(settings.contentsRoot, 'http://127.0.0.1').pathname;
}

export function contentsPagesPath(settings: ServerSettings): string {
  return `${rootPath(settings)}smartphone/kavrelon/${settings.contentVersion}/`;
}

/** Contents paths of the page-cache workers; they serve the pages' folders above their own. */
export function workerScopeHeader(settings: ServerSettings, rel: string): Record<string, string> {
  return rel.endsWith('/service-worker.js')
    ? { 'Service-Worker-Allowed': contentsPagesPath(settings) }
    : {};
}
