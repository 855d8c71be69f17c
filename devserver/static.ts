/*
 * Turns a request path into a file below a root folder and returns its bytes with a content type
 * chosen from the file's extension. The path is decoded and joined before it is compared with
 * root, so the comparison sees the final location. A folder is answered with its index.html.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.map': 'application/json; charset=utf-8',
  '.appcache': 'text/cache-manifest; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.zqemu': 'text/javascript; charset=utf-8',
};

export function contentType(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** Reads a file below root; anything that would leave root, or is missing, gives null. */
export async function readBelow(
  root: string,
  relPath: string,
): Promise<{ body: Buffer; type: string } | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = normalize(join(root, decoded));
  // The separator matters: with root /srv/www, the path /srv/www2/a starts with the root's text
  // but not with /srv/www/. Root has to be passed in normalized form, because the joined path is
  // normalized before the comparison.
  if (full !== root && !full.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  try {
    const st = await stat(full);
    const file = st.isDirectory() ? join(full, 'index.html') : full;
    return { body: await readFile(file), type: contentType(file) };
  } catch {
    return null;
  }
}
