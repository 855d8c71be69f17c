import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  BadRequest,
  errorPage,
  escapeXml,
  parseCookies,
  readBody,
  sameText,
  send,
} from './http.js';
import {
  joinSources,
  pagePolicy,
  settingsSources,
  type PolicySources,
} from '../scripts/pagePolicy';
import type { PageSettings } from '../src/shared/settings';
import type { ServerSettings } from './settings.js';
import { readBelow } from './static.js';
import { contentsPagesPath, rootPath, workerScopeHeader } from './paths.js';

/** A group of links on the devserver's index. */
export interface EntryGroup {
  title: string;
  entries: { label: string; path: string }[];
}

/** A route of the contents server: answers and gives true, or gives false to pass. */
export type Route = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean>;

/**
 * The devserver's own additions to the pages' policy: the desktop variant opened at localhost,
 * and the stand-ins the tests reach under loopback and made-up ".test" names (the delivered
 * contents host among them).
 */
const DEVSERVER_SOURCES: PolicySources = {
  connect: ['http://localhost:*'],
  form: ['http://127.0.0.1:*', 'http://localhost:*', 'http://*.test:*'],
};

/**
 * The policy the devserver sends with its pages: the pages' own, admitting what the pages built
 * with each of `served` reach (the browser tests serve the delivered build beside the loopback
 * variants).
 */
export function devserverPolicy(
  served: readonly PageSettings[],
  objectSrc: "'none'" | "'self'" = "'none'",
): string {
  return pagePolicy(joinSources(DEVSERVER_SOURCES, ...served.map(settingsSources)), objectSrc);
}

/** Pages that the contents server hands out only for the posted key pair, with the local start page that posts it. */
const KEYED_PAGES = new Map([
  ['home/index.html', 'docroot/tab_1.html'],
  ['more/index.html', 'docroot/tab_2.html'],
  ['extensions/welcome/index.html', 'docroot/welcome.html'],
  ['extensions/terms/index.html', 'docroot/terms.html'],
]);

const SESSION_COOKIE = 'kv_session';

export class ContentsServer {
  private readonly sessions = new Set<string>();
  readonly routes: Route[] = [];
  /** What the index at "/" lists. */
  indexGroups: EntryGroup[] = [];

  /** The page policy, and the launcher's, which lets its pages hold the head unit's plug-in. */
  private readonly csp: string;
  readonly launcherCsp: string;

  /** `served`: the settings of the builds whose pages this server hands out. */
  constructor(
    private readonly buildRoot: string,
    private readonly settings: ServerSettings,
    served: readonly PageSettings[] = [],
  ) {
    this.csp = devserverPolicy(served);
    this.launcherCsp = devserverPolicy(served, "'self'");
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    for (const route of this.routes) if (await route(req, res, url)) return;

    const pages = contentsPagesPath(this.settings);
    const path = url.pathname;
    if (path.startsWith(pages)) return this.content(req, res, path.slice(pages.length), url.search);
    if (path === `${rootPath(this.settings)}kavrelon/proxy/proxy.html`) {
      if (!(await this.authorised(req))) return this.refuse(res);
      return send(
        res,
        404,
        errorPage('Not found', 'The proxy page is not part of this build.'),
        'text/html; charset=utf-8',
      );
    }
    if (path.startsWith('/docroot/')) return this.file(res, path.slice(1));
    if (path === '/') return this.index(res);
    // The browser asks every origin for an icon; none is part of the build.
    if (path === '/favicon.ico') return send(res, 204, '');
    return send(res, 404, 'not found');
  }

  private async content(
    req: IncomingMessage,
    res: ServerResponse,
    rel: string,
    search: string,
  ): Promise<void> {
    if (rel.startsWith('docroot/')) return send(res, 404, 'not found');
    const startPage = KEYED_PAGES.get(rel);
    if (startPage) {
      // Without a session (a fresh browser, a restarted devserver) the start page opens one.
      if (!(await this.authorised(req)))
        return this.refuse(res, req.method === 'POST' ? undefined : `/${startPage}${search}`);
      if (req.method === 'POST') {
        const id = randomBytes(16).toString('hex');
        this.sessions.add(id);
        // The page itself comes by a GET: history then holds an entry that BACK can show again,
        // where an answer to the POST would come back as the browser's error page.
        res.writeHead(303, {
          Location: `${contentsPagesPath(this.settings)}${rel}${search}`,
          'Set-Cookie': `${SESSION_COOKIE}=${id}; Path=${rootPath(this.settings)}; HttpOnly; SameSite=Lax`,
          'Cache-Control': 'no-store',
        });
        res.end();
        return;
      }
    } else if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(res, 405, 'method not allowed');
    }
    return this.file(res, rel, workerScopeHeader(this.settings, rel));
  }

  /** A POST must carry the configured pair; a GET must come from a session a POST opened. */
  private async authorised(req: IncomingMessage): Promise<boolean> {
    if (req.method === 'POST') {
      const form = new URLSearchParams(await readBody(req));
      const key = form.get('consumer_key') ?? '';
      const secret = form.get('consumer_secret') ?? '';
      return (
        sameText(key, this.settings.consumerKey) && sameText(secret, this.settings.consumerSecret)
      );
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new BadRequest('method not allowed');
    const session = parseCookies(req.headers.cookie)[SESSION_COOKIE];
    return session !== undefined && this.sessions.has(session);
  }

  private refuse(res: ServerResponse, startPage?: string): void {
    const link = startPage
      ? { href: startPage, text: 'Open it through its start page' }
      : undefined;
    send(
      res,
      403,
      errorPage('Forbidden', 'The consumer key pair was not accepted.', link),
      'text/html; charset=utf-8',
    );
  }

  private async file(
    res: ServerResponse,
    rel: string,
    headers: Record<string, string> = {},
  ): Promise<void> {
    const found = await readBelow(this.buildRoot, rel);
    if (!found && rel.endsWith('.html')) {
      // A road to a page this build does not hold ends at a page saying so.
      return send(
        res,
        404,
        errorPage('Not part of this build', `The page "${rel}" would open here.`),
        'text/html; charset=utf-8',
        this.headersFor('text/html'),
      );
    }
    if (!found) return send(res, 404, 'not found');
    send(res, 200, found.body, found.type, { ...this.headersFor(found.type), ...headers });
  }

  /** Headers every served file of this type carries. */
  headersFor(type: string): Record<string, string> {
    return type.startsWith('text/html') ? { 'Content-Security-Policy': this.csp } : {};
  }

  private index(res: ServerResponse): void {
    const groups = this.indexGroups
      .map((g) => {
        const items = g.entries
          .map((e) => `<li><a href="${escapeXml(e.path)}">${escapeXml(e.label)}</a></li>`)
          .join('');
        return `<h2>${escapeXml(g.title)}</h2><ul>${items}</ul>`;
      })
      .join('');
    send(
      res,
      200,
      `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>devserver</title></head><body><h1>devserver</h1>${groups}</body></html>`,
      'text/html; charset=utf-8',
      { 'Content-Security-Policy': this.csp },
    );
  }
}
