import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type {
  CommonLibrarySettings,
  HsLocalHost,
  LauncherSettings,
  LinkSettings,
  ServerSettings,
} from '../src/shared/settings';

export type { HsLocalHost, ServerSettings };

/** The settings file: what pages are built with, and the devserver's own ports. */
export interface Settings {
  pages: {
    server: ServerSettings;
    hslocalHosts: HsLocalHost[];
    commonLibrary: CommonLibrarySettings;
    launcher: LauncherSettings;
    links: LinkSettings;
  };
  devserver: { contentsPort: number; microPort: number };
}

export const SETTINGS_FILE =
  process.env['SETTINGS'] ?? fileURLToPath(new URL('../config/settings.json', import.meta.url));

export function loadSettings(file = SETTINGS_FILE): Settings {
  return JSON.parse(readFileSync(file, 'utf8')) as Settings;
}
