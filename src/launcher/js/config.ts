import type { LauncherDeviceSettings, LauncherSettings } from '../../shared/settings';
import launcherDevicePasswords from 'settings:launcherDevicePasswords';
import launcherSettings from 'settings:launcher';

/** Outside addresses of the launcher, from the deployment settings (with the override). */
export type LauncherConfig = LauncherSettings & LauncherDeviceSettings;

/** Device passwords serve the desktop mode only: the delivered build carries none. */
const DEVICE_PASSWORDS: LauncherDeviceSettings = __DESKTOP__
  ? launcherDevicePasswords
  : { devicePasswords: {}, fallbackDevicePassword: '' };

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** Whether a URL's host name is this machine's loopback. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.indexOf(hostname) >= 0;
}

/** The origin of an http(s) address on loopback, or null for anything else. */
export function loopbackOrigin(text: unknown): URL | null {
  if (typeof text !== 'string') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return isLoopbackHost(url.hostname) ? url : null;
}

/**
 * The settings, with the test or devserver override applied. An override is taken only when
 * it names a loopback address, so it can never send the launcher's traffic off the machine.
 */
export function launcherConfig(
  settings: LauncherSettings = launcherSettings,
  device: LauncherDeviceSettings = DEVICE_PASSWORDS,
  override: Window['launcherLoopbackOverride'] = typeof window === 'undefined'
    ? undefined
    : window.launcherLoopbackOverride,
): LauncherConfig {
  const config: LauncherConfig = {
    httpZQ: settings.httpZQ,
    domainZQ: settings.domainZQ,
    microServer: settings.microServer.replace(/\/+$/, ''),
    weatherHost: settings.weatherHost,
    devicePasswords: device.devicePasswords,
    fallbackDevicePassword: device.fallbackDevicePassword,
  };
  const micro = loopbackOrigin(override?.microServer);
  if (micro) config.microServer = micro.origin;
  const contents = loopbackOrigin(override?.contents);
  if (contents) {
    config.httpZQ = contents.protocol + '//';
    config.domainZQ = contents.host;
  }
  return config;
}

/** The unit's device password: its own entry, or the fallback. */
export function devicePassword(config: LauncherConfig, pid: string): string {
  return Object.prototype.hasOwnProperty.call(config.devicePasswords, pid)
    ? (config.devicePasswords[pid] ?? config.fallbackDevicePassword)
    : config.fallbackDevicePassword;
}
