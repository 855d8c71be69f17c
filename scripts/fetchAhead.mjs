// Names in a page's head every script and style sheet its start will fetch: the files its
// tags name, the files the sequential loader brings in for it (from the loader's own lists),
// and every chunk those modules import. The browser then fetches them together, while the
// tags and the loader still run them in their order.
import { posix } from 'node:path';

/** The scripts and style sheets a page's tags name, in document order, as paths in the build. */
export function pageTags(page, html) {
  const out = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name) => new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`, 'i').exec(tag)?.[1];
    const isLink = /^<link/i.test(tag);
    const rel = isLink ? (attr('rel') ?? '').split(/\s+/) : [];
    const ref = isLink ? rel.includes('stylesheet') && attr('href') : attr('src');
    if (!ref || /^([a-z][a-z0-9+.-]*:|\/\/|\/)/i.test(ref)) continue;
    const file = posix.normalize(posix.join(posix.dirname(page), ref.split(/[?#]/)[0]));
    const kind = isLink ? 'style' : attr('type') === 'module' ? 'module' : 'script';
    out.push({ file, kind });
  }
  return out;
}

/**
 * The files the loader brings in for the page, in the order they run, as paths in the build:
 * a page of the second generation names its start script "js/boot/<name>.js".
 */
export function loaderFiles(page, html, lists) {
  const boot = /<script\b[^>]*\bsrc="(?:\.\/)?js\/boot\/([\w-]+)\.js"/.exec(html)?.[1];
  const start = boot && lists.PAGE_STARTS[boot];
  if (!start) return [];
  return lists.pageStartFiles(start).map((ref) => {
    const file = posix.normalize(posix.join(posix.dirname(page), ref));
    if (file.endsWith('.css')) return { file, kind: 'style' };
    const classic = lists.CLASSIC_SCRIPTS.some((p) => `/${file}`.endsWith(p));
    return { file, kind: classic ? 'script' : 'module' };
  });
}

/**
 * What to name ahead: each file once, in the order the page needs them, a module followed by
 * the chunks it imports (depth first). `imports` maps a built module to its static imports.
 */
export function fetchAheadList(files, imports) {
  const seen = new Set();
  const out = [];
  const add = ({ file, kind }) => {
    if (seen.has(file)) return;
    seen.add(file);
    out.push({ file, kind });
    if (kind === 'module') for (const f of imports.get(file) ?? []) add({ file: f, kind });
  };
  files.forEach(add);
  return out;
}

const LINK = {
  module: (href) => `<link rel="modulepreload" href="${href}" />`,
  script: (href) => `<link rel="preload" href="${href}" as="script" />`,
  style: (href) => `<link rel="preload" href="${href}" as="style" />`,
};

/** Where the fetch-ahead links go: after the character set and the page policy after it. */
function linksAt(page, html) {
  const at =
    /<meta charset="utf-8" \/>(\r?\n[ \t]*<meta http-equiv="Content-Security-Policy"[^>]*>)?/.exec(
      html,
    );
  if (!at) throw new Error(`${page}: no character set line to put the fetch-ahead links after`);
  return at;
}

/** The page's files named by tags after the fetch-ahead links, whose fetch they hold back. */
export function tagsAfterLinks(page, html) {
  const at = linksAt(page, html);
  return pageTags(page, html.slice(at.index + at[0].length));
}

/**
 * The page with its fetch-ahead links right after its character set (and the page policy
 * that follows it): before the first script, whose wait would otherwise hold them back.
 */
export function withFetchAhead(page, html, list) {
  if (!list.length) return html;
  const at = linksAt(page, html);
  const indent = /\n([ \t]*)$/.exec(html.slice(0, at.index))?.[1] ?? '';
  const dir = posix.dirname(page);
  const links = list.map(({ file, kind }) => `\n${indent}${LINK[kind](posix.relative(dir, file))}`);
  const end = at.index + at[0].length;
  return html.slice(0, end) + links.join('') + html.slice(end);
}
