// npm run bench [-- --quick]: builds the delivered pages and the bench pages, then measures
// each case against its bare baseline (bench/main.ts). --quick runs one round per case.
import * as esbuild from 'esbuild';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from './build.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const settingsFile = process.env.SETTINGS ?? join(ROOT, 'config', 'settings.json');
await build('delivered', settingsFile);
await build('bench', settingsFile);
const outfile = join(ROOT, '.build', 'bench.mjs');
await esbuild.build({
  entryPoints: [join(ROOT, 'bench', 'main.ts')],
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  define: { __DESKTOP__: 'false' },
  outfile,
  logLevel: 'warning',
});
process.chdir(ROOT);
await import(pathToFileURL(outfile).href);
