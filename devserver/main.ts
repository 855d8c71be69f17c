/*
 * Starts the desktop server from the command line and keeps it running until a signal. Settings
 * and options give the folder and the two ports; the server's addresses and grouped page links are
 * printed once it has started. A port already in use ends the process with code 1 instead.
 */
import { busyLine, startPorts } from '../scripts/startPorts.mjs';
import { startDesktopServer } from './desktop.js';
import { entryPoints } from './entries.js';
import { loadSettings } from './settings.js';

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  // `--root out` gives "out"; a flag that is absent or comes last gives undefined, so the caller's
  // default applies.
  return i > 0 ? process.argv[i + 1] : undefined;
}

const settings = loadSettings();
const root = option('root') ?? 'dist-desktop';
const [contents, micro] = startPorts(process.argv, settings.devserver);
const server = await startDesktopServer({
  settings,
  root,
  contentsPort: contents!.port,
  microPort: micro!.port,
}).catch((err: NodeJS.ErrnoException) => {
  // Taken since npm start looked (the same line as then).
  if (err.code !== 'EADDRINUSE') throw err;
  // The error's port picks the busy server; if it matches neither, both are reported.
  const busy = [contents!, micro!].filter((s) => s.port === (err as { port?: number }).port);
  console.error(busyLine(busy.length ? busy : [contents!, micro!]));
  process.exit(1);
});

console.log(`Serving ${root} on loopback only.`);
console.log(`  contents server  ${server.contentsOrigin}/`);
console.log(`  micro server     ${server.microOrigin}/`);
for (const group of entryPoints(settings.pages.server)) {
  console.log(`${group.title}:`);
  for (const { label, path } of group.entries) {
    const url = `${server.contentsOrigin}${path}`;
    // A label that only repeats the path is left out.
    console.log(path === `/${label}` ? `  ${url}` : `  ${label.padEnd(20)} ${url}`);
  }
}
console.log('Stop with Ctrl+C.');

/**
 * The exit waits until the server has closed.
 */
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
