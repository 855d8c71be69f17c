import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { HsLocalHost, PageSettings, ServerSettings } from '../src/shared/settings';

export type { HsLocalHost, ServerSettings };

/** The settings file: what pages are built with, and the devserver's own ports. */
export interface Settings {
  pages: PageSettings;
  devserver: { contentsPort: number; microPort: number };
}

export const SETTINGS_FILE =
  process.env['SETTINGS'] ?? fileURLToPath(new URL('../config/settings.json', import.meta.url));

export function loadSettings(file = SETTINGS_FILE): Settings {
  return JSON.parse(readFileSync(file, 'utf8')) as Settings;
}
