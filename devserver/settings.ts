import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface HsLocalHost {
  env: string;
  host: string;
  key: string;
  secret: string;
}

export interface ServerSettings {
  type: string;
  server_url: string;
  launcher_url_vehicle: string;
  contentsRoot: string;
  contentVersion: string;
  consumerKey: string;
  consumerSecret: string;
  hostsListUrl: string;
  defaultHosts: string[];
  cappVersion: string | null;
}

export interface Settings {
  pages: { server: ServerSettings; hslocalHosts: HsLocalHost[] };
  devserver: { contentsPort: number; microPort: number };
}

export const SETTINGS_FILE =
  process.env['SETTINGS'] ?? fileURLToPath(new URL('../config/settings.json', import.meta.url));

export function loadSettings(file = SETTINGS_FILE): Settings {
  return JSON.parse(readFileSync(file, 'utf8')) as Settings;
}
