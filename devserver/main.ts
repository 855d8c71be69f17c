import { entryPoints } from './entries.js';
import { startDevServer } from './index.js';
import { loadSettings } from './settings.js';
import { WIDGET_PATH } from './shell.js';

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : undefined;
}

const settings = loadSettings();
const root = option('root') ?? 'dist-desktop';
const server = await startDevServer({
  root,
  settings,
  contentsPort: Number(option('contents-port') ?? settings.devserver.contentsPort),
  microPort: Number(option('micro-port') ?? settings.devserver.microPort),
  launcherPid: settings.devserver.launcherPid,
});

// The widget start page finds a head unit's widget address, as the launcher and the car's
// service would have stored them.
server.micro.kvs.set('launcher_pid_vehicle', 'ZQ3A0001AB123456;2024/01/01;2024/02/01');
server.micro.kvs.set('ZQ3A0001AB123456_widgetsUrl', `${server.contentsOrigin}${WIDGET_PATH}`);
// The phone's country as its position gives it: Home and Welcome poll for it.
server.micro.kvs.set('geocode_iso_country_code', 'US');

console.log(`Serving ${root} on loopback only.`);
console.log(`  contents server  ${server.contentsOrigin}/`);
console.log(`  micro server     ${server.microOrigin}/`);
for (const group of entryPoints(settings.pages.server)) {
  console.log(`${group.title}:`);
  for (const { label, path } of group.entries) {
    const url = `${server.contentsOrigin}${path}`;
    console.log(path === `/${label}` ? `  ${url}` : `  ${label.padEnd(20)} ${url}`);
  }
}
console.log('Stop with Ctrl+C.');

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
