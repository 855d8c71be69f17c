import { startDevServer } from './index.js';
import { launcherDir } from './launcher.js';
import { loadSettings } from './settings.js';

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
});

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
console.log('Open:');
for (const page of [
  'tab_1.html?countrycode=US',
  'tab_2.html?countrycode=US',
  'welcome.html',
  'terms.html',
]) {
  console.log(`  ${server.contentsOrigin}/docroot/${page}`);
}
console.log(
  `  launcher (800x480)  ${server.contentsOrigin}${launcherDir(settings.pages.server)}index.html?ssl=true`,
);
console.log('Stop with Ctrl+C.');

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
