// Contents-side stand-ins of the local pages: the health-check / fallback server's page, the
// service server's polling answer, a widget page, and the page-cache manifests at the root.
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ContentsServer } from './contents.js';
import { rootPath } from './paths.js';
import { errorPage, readBody, send } from './http.js';
import type { ServerSettings } from './settings.js';
import { readBelow } from './static.js';

/** How "/app/launcher/index.html" answers a POST: a page, an error, an empty page or never. */
export type HealthMode = 'page' | 'error' | 'empty' | 'silent';

export const HEALTH_PATH = '/app/launcher/index.html';
export const WIDGET_PATH = '/widget/index.html';

/** The health-check server's page; its script must never run in the phone page's origin. */
export const HEALTH_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Kavrelon service</title></head>' +
  '<body><h1>Kavrelon service</h1><p>The service page would open here.</p>' +
  '<script>document.body.append("script ran")</script></body></html>';

export class ShellState {
  health: HealthMode = 'page';
  /** How the polling answer comes: the key pair checked, an error, or never. */
  polling: 'check' | 'error' | 'silent' = 'check';
  /** Manifest texts served at the root in place of the build's, by path ("/more.appcache"). */
  readonly manifests = new Map<string, string>();
  /** Milliseconds before each stand-in answers. */
  readonly delayMs = { health: 0, polling: 0 };
  /** Every request seen by these stand-ins, as "METHOD path". */
  readonly log: string[] = [];
  private held: ServerResponse[] = [];

  hold(res: ServerResponse): void {
    this.held.push(res);
  }

  /** Answers the held requests late with the page, or drops them. */
  release(late = false): void {
    for (const res of this.held.splice(0)) {
      if (res.writableEnded) continue;
      if (late) send(res, 200, HEALTH_PAGE, 'text/html; charset=utf-8');
      else res.destroy();
    }
  }
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The manifests at the origin's root are the build's copies under the contents path. */
const MANIFESTS: Record<string, string> = {
  '/more.appcache': 'more/more.appcache',
  '/gen4.appcache': 'more/mobile_ota/gen4/gen4.appcache',
};

export function installShell(
  contents: ContentsServer,
  buildRoot: string,
  settings: ServerSettings,
): ShellState {
  const state = new ShellState();
  const polling = `${rootPath(settings)}common/polling/polling.json`;
  const keyPairOk = (body: string) => {
    const form = new URLSearchParams(body);
    return (
      sameText(form.get('consumer_key') ?? '', settings.consumerKey) &&
      sameText(form.get('consumer_secret') ?? '', settings.consumerSecret)
    );
  };

  contents.routes.push(async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const path = url.pathname;
    const manifest = MANIFESTS[path];
    if (manifest && (req.method === 'GET' || req.method === 'HEAD')) {
      state.log.push(`${req.method} ${path}`);
      const override = state.manifests.get(path);
      const found =
        override !== undefined
          ? { body: override, type: 'text/cache-manifest; charset=utf-8' }
          : await readBelow(buildRoot, manifest);
      if (!found) send(res, 404, 'not found');
      else send(res, 200, found.body, found.type, { 'Cache-Control': 'no-cache' });
      return true;
    }
    if (path !== HEALTH_PATH && path !== polling && path !== WIDGET_PATH) return false;
    state.log.push(`${req.method ?? 'GET'} ${path}`);
    if (req.method !== 'POST') {
      send(res, 405, 'method not allowed');
      return true;
    }
    const body = await readBody(req);
    const delay = path === polling ? state.delayMs.polling : state.delayMs.health;
    if (delay > 0) await new Promise((done) => setTimeout(done, delay));
    if (path === polling) {
      if (state.polling === 'silent') {
        state.hold(res);
        return true;
      }
      if (state.polling === 'error') send(res, 500, '{"result":"NG"}', 'application/json');
      else if (keyPairOk(body)) send(res, 200, '{"result":"OK"}', 'application/json');
      else send(res, 403, '{"result":"NG"}', 'application/json');
      return true;
    }
    if (path === WIDGET_PATH) {
      if (!keyPairOk(body)) {
        send(res, 403, errorPage('Forbidden', 'The consumer key pair was not accepted.'));
        return true;
      }
      send(
        res,
        200,
        errorPage('Widget', "The head unit's widget page would open here."),
        'text/html; charset=utf-8',
        contents.headersFor('text/html'),
      );
      return true;
    }
    switch (state.health) {
      case 'silent':
        state.hold(res);
        return true;
      case 'error':
        send(res, 500, errorPage('Error', 'The service is not available.'), 'text/html');
        return true;
      case 'empty':
        send(res, 200, '', 'text/html; charset=utf-8');
        return true;
      case 'page':
        send(res, 200, HEALTH_PAGE, 'text/html; charset=utf-8');
        return true;
    }
  });
  return state;
}
