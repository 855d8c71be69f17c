// npm start: builds the desktop variant and serves it with the stand-in servers on loopback.
// package.json starts it with `exec`, so that a SIGINT or SIGTERM npm passes on reaches this
// process (whose servers end on it) and not a shell that would leave them running.
import * as esbuild from 'esbuild';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from './build.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
await build('desktop');
const outfile = join(ROOT, '.build', 'devserver.mjs');
await esbuild.build({
  entryPoints: [join(ROOT, 'devserver', 'main.ts')],
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  outfile,
  logLevel: 'warning',
});
process.chdir(ROOT);
await import(pathToFileURL(outfile).href);
