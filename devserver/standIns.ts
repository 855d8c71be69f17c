// Small stand-in pages for the outside addresses the desktop variant links to (owner-service
// store, quick-reference guide, user manual, the apps of the catalogue and the launcher's
// policy) and for the addresses a tap hands to the app's native part, so that a tap ends at a
// page that says what would open there.
import type { ContentsServer } from './contents.js';
import { escapeXml, send } from './http.js';
import type { Settings } from './settings.js';
import { NATIVE_STAND_IN_PATH } from '../src/shared/nativeStandIn.js';

interface StandIn {
  path: string;
  /** A prefix matches every path below it; the rest names the app. */
  prefix: boolean;
  what: string;
}

function targets(settings: Settings): StandIn[] {
  const { links, server } = settings.pages;
  const local = (url: string) => {
    const parsed = new URL(url, 'http://127.0.0.1/');
    return parsed.hostname === '127.0.0.1' || parsed.hostname === 'localhost';
  };
  const exact = (url: string, what: string): StandIn[] =>
    local(url) ? [{ path: new URL(url, 'http://127.0.0.1/').pathname, prefix: false, what }] : [];
  const root = new URL(server.contentsRoot, 'http://127.0.0.1/').pathname;
  return [
    ...exact(links.myDorvekStoreUrl, "the MyDorvek app's page in the phone's app store"),
    ...exact(
      links.quickReferenceUrl,
      "the car maker's quick-reference guide, in the phone's browser",
    ),
    ...exact(
      links.userManualUrl,
      "the user manual on the car maker's map site, in the phone's browser",
    ),
    { path: `${root}apps/`, prefix: true, what: 'the head-unit app' },
    { path: '/apps/', prefix: true, what: 'the app of the contents server' },
  ];
}

function page(what: string, address: string): string {
  return standInPage(
    `Here would open ${escapeXml(what)}.`,
    `It is outside this build; the devserver answers its address (${escapeXml(address)}) with this page.`,
  );
}

function standInPage(...paragraphs: string[]): string {
  const title = 'Stand-in page';
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${title}</title></head><body><h1>${title}</h1>` +
    paragraphs.map((p) => `<p>${p}</p>`).join('') +
    `</body></html>`
  );
}

/** A pop-up's answer or an app link, as the app's native part would take it. */
function nativePage(address: string): string {
  const what = /^popupview:/i.test(address)
    ? "the app's native part would take this pop-up's answer and close the pop-up"
    : /^intent:/i.test(address)
      ? 'the phone would open the app of this link'
      : "the app's native part would take this address";
  return standInPage(
    `Here ${what}: ${escapeXml(address)}`,
    'No native part runs on the desktop; the page sent its address here instead.',
  );
}

export function installStandIns(contents: ContentsServer, settings: Settings): void {
  const list = targets(settings);
  contents.routes.push((req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return Promise.resolve(false);
    if (url.pathname === NATIVE_STAND_IN_PATH) {
      const address = url.searchParams.get('address') ?? '';
      send(res, 200, nativePage(address), 'text/html; charset=utf-8', {
        ...contents.headersFor('text/html'),
      });
      return Promise.resolve(true);
    }
    for (const t of list) {
      if (t.prefix ? !url.pathname.startsWith(t.path) : url.pathname !== t.path) continue;
      const app = t.prefix ? url.pathname.slice(t.path.length).split('/')[0] : '';
      const what = app ? `${t.what} ${app}` : t.what;
      send(res, 200, page(what, url.pathname + url.search), 'text/html; charset=utf-8', {
        ...contents.headersFor('text/html'),
      });
      return Promise.resolve(true);
    }
    return Promise.resolve(false);
  });
}
