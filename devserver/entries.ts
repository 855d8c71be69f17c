// The addresses a person starts from: printed by npm start and listed on the devserver's index.
import type { EntryGroup } from './contents.js';
import { launcherDir } from './launcher.js';
import { contentsPagesPath, LOCAL_PAGES } from './paths.js';
import type { ServerSettings } from './settings.js';

/**
 * The paths are relative to the contents server's origin: under the pages path, under the launcher
 * directory or from the root. The More screen is entered through /docroot/tab_2.html because its
 * page is handed out only to a session, which the posted key pair opens; a direct link would end
 * in 403 in a fresh browser. The other links under the pages path need no session and go straight
 * to their pages. LOCAL_PAGES holds its paths without a leading slash, so one is added here.
 * Labels and titles are plain text: the index escapes them when it writes the list.
 */
export function entryPoints(settings: ServerSettings): EntryGroup[] {
  const pages = contentsPagesPath(settings);
  const launcher = launcherDir(settings);
  return [
    {
      title: 'More screen (desktop harness; the start page posts the key pair, then opens it)',
      entries: [
        { label: 'More screen', path: '/docroot/tab_2.html?countrycode=US' },
        { label: 'harness settings', path: `${pages}pc_debug/settings.html` },
      ],
    },
    {
      title:
        'Map-update settings page (the harness settings choose the head unit, Gen3.1 or VX1.01)',
      entries: [{ label: 'map-update settings', path: `${pages}more/huupd_settings.html` }],
    },
    {
      title:
        'Second-generation map update hub (stub head unit "VX1.01", its area by the harness settings)',
      entries: [{ label: 'hub', path: `${pages}more/mobile_ota/gen4/hub_gen4.html` }],
    },
    {
      title:
        'Second-generation region list (stub head unit "VX1.01", North America: the regions off the map)',
      entries: [{ label: 'region list', path: `${pages}more/mobile_ota/gen4/regionList.html` }],
    },
    {
      title:
        'Second-generation region map (stub head unit "VX1.01", North America; the area "USA", "CAN" or "MEX" chosen on the area page or as the More screen\'s region of use)',
      entries: [{ label: 'region map', path: `${pages}more/mobile_ota/gen4/regionMap.html` }],
    },
    {
      title: 'Local pages the native part opens',
      entries: LOCAL_PAGES.map((page) => ({ label: page, path: `/${page}` })),
    },
    {
      title:
        "Launcher (desktop mode, 800x480; the devserver gives it the desktop unit's PID cookie)",
      entries: [
        { label: 'start page', path: `${launcher}start.html` },
        { label: 'launcher', path: `${launcher}index.html?ssl=true` },
      ],
    },
  ];
}
