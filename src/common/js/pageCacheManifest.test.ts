/*
 * Pins down how readManifest turns manifest text into the list of addresses to cache, odd inputs
 * included. Each row holds a title, the text and the expected paths; the paths get the origin put
 * in front before they are compared, and the order counts, with the manifest itself last.
 */
import { describe, expect, it } from 'vitest';
import { readManifest } from './pageCacheManifest';

const O = 'https://contents.example';
const M = 'more.appcache';

describe('readManifest', () => {
  // A comment is removed together with its line break, so "a.js # note" and the following "b.css"
  // join into the one item "a.js b.css". The cut at "Fallback:" comes before that, which leaves "#
  // old" without a break and so keeps it as an item.
  it.each<[string, string, string[]]>([
    ['only the header', 'CACHE MANIFEST\n', [M]],
    ['empty text', '', [M]],
    [
      'the first item is never cached',
      'CACHE MANIFEST\nfirst.html\na.js\nb.css\n',
      ['a.js', 'b.css', M],
    ],
    [
      'comments and their line breaks go, wherever the "#" stands',
      'CACHE MANIFEST\n# v1\nfirst.html\na.js # note\nb.css\nc.png\n',
      ['a.js b.css', 'c.png', M],
    ],
    [
      'CR LF and CR line ends, empty lines',
      'CACHE MANIFEST\r\nx\r\n\r\na.js\rb.css\r\n',
      ['a.js', 'b.css', M],
    ],
    [
      'a comment on the last line without a break stays',
      'CACHE MANIFEST\nx\na.js\n# end',
      ['a.js', '# end', M],
    ],
    [
      'NETWORK and everything after it is ignored, a later CACHE section too',
      'CACHE MANIFEST\nx\na.js\nNETWORK:\n*\nCACHE:\nb.css\n',
      ['a.js', M],
    ],
    [
      'fallback in any case, even inside a comment',
      'CACHE MANIFEST\nx\na.js\n# old Fallback: list\nb.css\n',
      ['a.js', '# old', M],
    ],
    [
      'a header followed directly by another header does not cut',
      'CACHE MANIFEST\nx\nNETWORK:CACHE:\na.js\n',
      ['NETWORK:CACHE:', 'a.js', M],
    ],
    ['"/" is the root address', 'CACHE MANIFEST\nx\n/\n', ['', M]],
    ['items are not trimmed', 'CACHE MANIFEST\nx\n a.js\n', [' a.js', M]],
    ['no header: the first line is still the first item', 'x\na.js\n', ['a.js', M]],
    ['header in another case is an item', 'cache manifest\na.js\n', ['a.js', M]],
  ])('%s', (_name, text, paths) => {
    expect(readManifest(text, O, M)).toEqual(paths.map((p) => `${O}/${p}`));
  });
});
