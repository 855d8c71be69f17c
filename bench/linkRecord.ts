// Records what a page fetches from the contents server while it starts, from the browser's own
// network events: each request with its initiator, when it left and when its answer was in.
import type { CDPSession } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loaderFiles, pageTags } from '../scripts/fetchAhead.mjs';
import * as LISTS from '../src/more/mobile_ota/loaderLists';
import type { LinkRequest, PageStructure } from './linkFloor';

interface Initiator {
  type: string;
  url?: string;
  stack?: StackTrace;
}
interface Answer {
  connectionReused?: boolean;
  connectionId?: number;
  protocol?: string;
}
interface StackTrace {
  callFrames: { url: string }[];
  parent?: StackTrace;
}
interface WillBeSent {
  requestId: string;
  request: { url: string; method: string };
  initiator: Initiator;
  timestamp: number;
  wallTime: number;
  type?: string;
  redirectResponse?: unknown;
}

/** The script addresses of an initiator's stack, innermost first, async parents included. */
function stackUrls(stack: StackTrace | undefined): string[] {
  const out: string[] = [];
  for (let s = stack; s; s = s.parent) for (const f of s.callFrames) if (f.url) out.push(f.url);
  return out;
}

export class LinkRecorder {
  private readonly requests: LinkRequest[] = [];
  private readonly open = new Map<string, LinkRequest>();
  /** The connections answers have come on. */
  private readonly connections = new Set<number>();
  /** Monotonic seconds of the browser's clock minus wall-clock seconds, from the first event. */
  private clockOffset: number | undefined;

  private constructor(private readonly origin: string) {}

  /** Starts recording the page's requests to `origin` on `cdp` (Network is enabled here). */
  static async attach(cdp: CDPSession, origin: string): Promise<LinkRecorder> {
    const rec = new LinkRecorder(origin);
    cdp.on('Network.requestWillBeSent', (e: WillBeSent) => rec.sent(e));
    cdp.on('Network.responseReceived', (e: { requestId: string; response: Answer }) => {
      const r = rec.open.get(e.requestId);
      if (!r) return;
      // A socket the browser opened ahead of its first request counts as reused: the first
      // answer on a connection is what tells it is new.
      const id = e.response.connectionId ?? 0;
      if (e.response.connectionReused === false || (id > 0 && !rec.connections.has(id)))
        r.newConnection = true;
      if (id > 0) rec.connections.add(id);
      if (e.response.protocol) r.protocol = e.response.protocol;
    });
    cdp.on(
      'Network.loadingFinished',
      (e: { requestId: string; timestamp: number; encodedDataLength: number }) => {
        const r = rec.open.get(e.requestId);
        if (r) r.bytes = e.encodedDataLength;
        rec.ended(e.requestId, e.timestamp);
      },
    );
    cdp.on('Network.loadingFailed', (e: { requestId: string; timestamp: number }) =>
      rec.ended(e.requestId, e.timestamp),
    );
    // Async parents of an initiator's stack name the scripts whose code led to a request.
    await cdp.send('Debugger.enable');
    await cdp.send('Debugger.setAsyncCallStackDepth', { maxDepth: 32 });
    await cdp.send('Network.enable');
    return rec;
  }

  private wall(timestamp: number): number {
    return (timestamp - (this.clockOffset ?? 0)) * 1000;
  }

  private sent(e: WillBeSent): void {
    this.clockOffset ??= e.timestamp - e.wallTime;
    const previous = this.open.get(e.requestId);
    if (previous && e.redirectResponse) this.ended(e.requestId, e.timestamp);
    if (new URL(e.request.url, 'about:blank').origin !== this.origin) return;
    const r: LinkRequest = {
      url: e.request.url,
      method: e.request.method,
      type: e.type ?? 'Other',
      initiator: e.initiator.type,
      initiatorUrls: [
        ...(e.initiator.url ? [e.initiator.url] : []),
        ...stackUrls(e.initiator.stack),
      ],
      ...(previous && e.redirectResponse ? { redirectOf: this.requests.indexOf(previous) } : {}),
      sentAt: this.wall(e.timestamp),
    };
    this.requests.push(r);
    this.open.set(e.requestId, r);
  }

  private ended(id: string, timestamp: number): void {
    const r = this.open.get(id);
    if (r && r.answeredAt === undefined) r.answeredAt = this.wall(timestamp);
  }

  /** The requests that left from `since` on (wall-clock ms), in the order they left. */
  taken(since: number): LinkRequest[] {
    const from = this.requests.findIndex((r) => r.sentAt >= since);
    if (from < 0) return [];
    return this.requests.slice(from).map((r) => {
      const { redirectOf, ...rest } = r;
      return redirectOf === undefined || redirectOf < from
        ? rest
        : { ...rest, redirectOf: redirectOf - from };
    });
  }
}

/** Static imports of a built module's text: `from"./x.js"` and `import"./x.js"`. */
export function staticImports(text: string): string[] {
  return [...text.matchAll(/\bfrom\s*"(\.[^"]+)"|\bimport\s*"(\.[^"]+)"/g)].map(
    (m) => m[1] ?? m[2]!,
  );
}

/**
 * What the built files of the page at `documentUrl` say about one another: what its document
 * names, its start files in running order (with the loader's, from the loader's lists), what
 * each built module fetched imports, and the page cache's manifest, whose answer it never reads. `pagesUrl` is where the build `dir` is served.
 */
export function pageStructure(
  documentUrl: string,
  fetched: string[],
  pagesUrl: string,
  dir: string,
): PageStructure {
  const inBuild = (url: string) => {
    const clean = url.split(/[?#]/)[0]!;
    return clean.startsWith(pagesUrl) ? clean.slice(pagesUrl.length) : undefined;
  };
  const page = inBuild(documentUrl);
  const html = page ? readText(join(dir, page)) : undefined;
  if (!page || html === undefined) return { named: [], starts: [], loaded: [], imports: new Map() };
  const named: string[] = [];
  for (const tag of html.match(/<(script|link|img)\b[^>]*>/gi) ?? []) {
    const ref = /\b(?:src|href)\s*=\s*"([^"]+)"/i.exec(tag)?.[1];
    if (ref) named.push(new URL(ref, documentUrl).href);
  }
  const abs = (f: { file: string }) => pagesUrl + f.file;
  const loaded = loaderFiles(page, html, LISTS).map(abs);
  const starts = [...pageTags(page, html).map(abs), ...loaded];
  const imports = new Map<string, string[]>();
  for (const url of fetched) {
    const file = inBuild(url);
    if (!file?.endsWith('.js')) continue;
    const text = readText(join(dir, file));
    if (text !== undefined)
      imports.set(
        url,
        staticImports(text).map((i) => new URL(i, url).href),
      );
  }
  // The registration script asks for its manifest only for the worker's change test.
  const manifest = /<script\b[^>]*\bdata-manifest="([^"]+)"/i.exec(html)?.[1];
  const unread = manifest ? [new URL(`/${manifest}`, documentUrl).href] : [];
  return { named, starts, loaded, imports, unread };
}

function readText(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}
