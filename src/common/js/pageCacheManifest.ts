// The cache manifest as the page-cache workers read it (application-cache manifest format).

const IGNORED_FROM = /(?:NETWORK|FALLBACK):(?!(?:NETWORK|FALLBACK|CACHE):)/i;
const COMMENT = /#[^\r\n]*(?:\r\n|\r|\n)/g;
const HEADER = /CACHE MANIFEST\s*/g;

/**
 * The addresses to cache: every item from the root of `origin`, the manifest itself last, and
 * never the first item (a manifest puts there a line that needs no caching).
 */
export function readManifest(text: string, origin: string, manifestUrl: string): string[] {
  const cut = text.search(IGNORED_FROM);
  const body = (cut < 0 ? text : text.slice(0, cut))
    .replace(COMMENT, '')
    .replace(HEADER, '')
    .replace(/\s+$/, '');
  const items = body.split(/[\r\n]+/);
  items.push(manifestUrl);
  return items.map((item) => (item === '/' ? `${origin}/` : `${origin}/${item}`)).slice(1);
}
