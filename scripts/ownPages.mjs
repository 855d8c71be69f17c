// The system's own pages: every HTML page of src/, at its path in the build; the harness's pages
// only in the variant that carries the harness.
import { readdirSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');

export function ownPages({ desktop }) {
  return readdirSync(SRC, { recursive: true })
    .map((f) => f.split(sep).join('/'))
    .filter((f) => f.endsWith('.html') && (desktop || !f.startsWith('pc_debug/')))
    .sort();
}

/** The list as the module "build:pages", for the pages' code. */
export const ownPagesModule = (options) => `export default ${JSON.stringify(ownPages(options))};`;
