// The devserver as npm start runs it: the desktop variant, the desktop unit's PID cookie for the
// launcher, and the records the phone and the car would have left in the micro server's store.
import { startDevServer, type DevServer } from './index.js';
import type { Settings } from './settings.js';
import { WIDGET_PATH } from './shell.js';

export async function startDesktopServer(options: {
  settings: Settings;
  root?: string;
  /** 0 picks a free port; the settings' ports by default. */
  contentsPort?: number;
  microPort?: number;
}): Promise<DevServer> {
  const { settings } = options;
  const server = await startDevServer({
    root: options.root ?? 'dist-desktop',
    settings,
    contentsPort: options.contentsPort ?? settings.devserver.contentsPort,
    microPort: options.microPort ?? settings.devserver.microPort,
    launcherPid: settings.devserver.launcherPid,
  });
  // The widget start page finds a head unit's widget address, as the launcher and the car's
  // service would have stored them.
  server.micro.kvs.set('launcher_pid_vehicle', 'ZQ3A0001AB123456;2024/01/01;2024/02/01');
  server.micro.kvs.set('ZQ3A0001AB123456_widgetsUrl', `${server.contentsOrigin}${WIDGET_PATH}`);
  // The phone's country as its position gives it: Home and Welcome poll for it.
  server.micro.kvs.set('geocode_iso_country_code', 'US');
  return server;
}
