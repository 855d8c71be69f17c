// npm start: builds the desktop variant and serves it with the stand-in servers on loopback.
// package.json starts it with `exec`, so that a SIGINT or SIGTERM npm passes on reaches this
// process (whose servers end on it) and not a shell that would leave them running.
import * as esbuild from 'esbuild';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from './build.mjs';
import { readSettings, SettingsError } from './settings.mjs';
import { checkStartPorts, PortError, startPorts } from './startPorts.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
try {
  // A port taken (by another npm start, say) ends it before the build replaces dist-desktop.
  await checkStartPorts(startPorts(process.argv, readSettings({ local: true }).devserver));
  await build('desktop');
} catch (err) {
  if (!(err instanceof PortError || err instanceof SettingsError)) throw err;
  console.error(err.message);
  process.exit(1);
}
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
