// The launcher page's script: assembles the launcher and runs its start on load.
import { holdConsoleLines } from '../../shared/consoleHold';
import { launcherConfig } from './config';
import { Launcher } from './Launcher';

const launcher = new Launcher({ win: window, doc: document, config: launcherConfig() });
const grid = launcher.grid;
const list = grid.appInfoList;

window.launcherGlobal = {
  initDesign: () => grid.initDesign(),
  setAppHtml5IdToAppInfoLit: (key: string, id: string) => list.setAppHtml5IdToAppInfoLit(key, id),
  setAppNameToAppInfoLit: (key: string, name: string) => list.setAppNameToAppInfoLit(key, name),
  setAppIconToAppInfoLit: (key: string, path: string) => list.setAppIconToAppInfoLit(key, path),
  setAppThumbnailToAppInfoLit: (key: string, path: string) =>
    list.setAppThumbnailToAppInfoLit(key, path),
  setAppUrlToAppInfoLit: (key: string, url: string) => list.setAppUrlToAppInfoLit(key, url),
  setSizeTypeToAppInfoLit: (key: string, type: string) => list.setSizeTypeToAppInfoLit(key, type),
  setAppVersionToAppInfoLit: (key: string, version: string) =>
    list.setAppVersionToAppInfoLit(key, version),
  setDefAppOrderToAppInfoLit: (key: string, x: number, y: number) =>
    list.setDefAppOrderToAppInfoLit(key, x, y),
  getJsonStrForAppsLayout: () => grid.getJsonStrForAppsLayout(),
  onTappedMiniBtn: () => launcher.launcherBackTap(),
};

window.addEventListener('load', () => {
  // The start's log lines come out once it has drawn the grid (or stopped).
  const release = holdConsoleLines();
  document.getElementById('backHome')?.addEventListener('click', () => launcher.launcherBackTap());
  launcher.installInput();
  void launcher.init().finally(release);
});
