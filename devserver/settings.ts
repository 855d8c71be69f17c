import { readSettings } from '../scripts/settings.mjs';
import type { HsLocalHost, PageSettings, ServerSettings } from '../src/shared/settings';

export type { HsLocalHost, ServerSettings };

/** The settings file: what pages are built with, and the devserver's own ports. */
export interface Settings {
  pages: PageSettings;
  devserver: { contentsPort: number; microPort: number; launcherPid?: string };
}

/**
 * The settings the devserver stands in for: the loopback values of the desktop variant and the
 * tests (`local`), or the delivered ones.
 */
export function loadSettings({ local = true }: { local?: boolean } = {}): Settings {
  return readSettings({ local }) as Settings;
}
