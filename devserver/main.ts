import { LOCAL_PAGES } from './contents.js';
import { startDevServer } from './index.js';
import { launcherDir } from './launcher.js';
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

console.log(`Serving ${root} on loopback only.`);
console.log(`  contents server  ${server.contentsOrigin}/`);
console.log(`  micro server     ${server.microOrigin}/`);
console.log('More screen (desktop harness; the start page posts the key pair, then opens it):');
console.log(`  ${server.contentsOrigin}/docroot/tab_2.html?countrycode=US`);
console.log(`  harness settings  ${server.pagesUrl}pc_debug/settings.html`);
console.log(
  'Map-update settings page (the harness settings choose the head unit, Gen3.1 or VX1.01):',
);
console.log(`  ${server.pagesUrl}more/huupd_settings.html`);
console.log(
  'Second-generation map update hub (stub head unit "VX1.01", its area by the harness settings):',
);
console.log(`  ${server.pagesUrl}more/mobile_ota/gen4/hub_gen4.html`);
console.log(
  'Second-generation region list (stub head unit "VX1.01", North America: the regions off the map):',
);
console.log(`  ${server.pagesUrl}more/mobile_ota/gen4/regionList.html`);
console.log('Open:');
for (const page of LOCAL_PAGES) console.log(`  ${server.contentsOrigin}/${page}`);
const launcher = `${server.contentsOrigin}${launcherDir(settings.pages.server)}`;
console.log(
  "Launcher (desktop mode, 800x480; the devserver gives it the desktop unit's PID cookie):",
);
console.log(`  start page  ${launcher}start.html`);
console.log(`  launcher    ${launcher}index.html?ssl=true`);
console.log('Stop with Ctrl+C.');

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
