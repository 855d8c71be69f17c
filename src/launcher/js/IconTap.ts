import type { LauncherLog } from './log';
import { PluginCode, type NaviNativeClient } from './plugin';
import type { PolicyApp } from './policyOrder';
import type { UserSettings } from './userSettings';

export interface IconTapDeps {
  computer(): boolean;
  jse(): NaviNativeClient | null;
  iconLock(): number;
  setIconLock(value: number): void;
  /** The driving state of event 0x4009; 1 while the car moves. */
  restriction(): unknown;
  policyOrder(): PolicyApp[];
  userSettingObj(): UserSettings;
  storeSettings(text: string): void;
  /** Redraws the header clock and the clock widget. */
  redrawClocks(): void;
  weatherAreaCount(): number;
  showWeather(index: number): void;
  /** Records the started app under its class's page-storage key. */
  rememberStarted(appId: string): void;
  /** Desktop mode: opens an app in a named browser window. */
  openWindow(url: string, name: string): void;
  logger: LauncherLog;
}

/** An id above 200000000 is a normal app; any other (a text that is no number too) an audio app. */
export function isNormalApp(appId: string): boolean {
  return Number(appId) > 200000000;
}

/** Whether an app's start address may open a browser window: http(s) only. */
function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** What a tap on an app does, the back button and the beep. */
export class IconTap {
  constructor(private readonly deps: IconTapDeps) {}

  /** Asks the head unit for a beep: "0" short, "1" long; only logged in desktop mode. */
  launcherBeep(pattern: '0' | '1'): void {
    if (this.deps.computer()) {
      this.deps.logger.log('Beep!! ' + pattern);
      return;
    }
    const jse = this.deps.jse();
    if (jse) jse.setParam(PluginCode.BEEP, pattern, '', '', '');
  }

  onTappedApp(appId: string, appName: string, appUrl: string | null): void {
    this.launcherIconTap(appId, appName, appUrl);
  }

  /** True when the app may not be used now because the car is moving. */
  app_restriction(appId: string): boolean {
    for (const app of this.deps.policyOrder()) {
      if (app.id !== appId) continue;
      return app.restriction === '1' && Number(this.deps.restriction()) === 1;
    }
    return false;
  }

  launcherIconTap(appId: string, appName: string, appUrl: string | null): void {
    const { deps } = this;
    if (appName.indexOf('ziv') >= 0) return this.nativeApp('1');
    if (appName.indexOf('Pandora') >= 0) return this.nativeApp('0');
    if (appName.indexOf('Clock') >= 0) {
      this.launcherBeep('0');
      const settings = deps.userSettingObj();
      settings.cktype = settings.cktype === '12' ? '24' : '12';
      deps.redrawClocks();
      deps.storeSettings(JSON.stringify(settings));
      return;
    }
    if (appName.indexOf('Weather') >= 0) {
      this.launcherBeep('0');
      const settings = deps.userSettingObj();
      let index = (Number(settings.wuindex) || 0) + 1;
      if (index >= deps.weatherAreaCount()) index = 0;
      settings.wuindex = index;
      deps.showWeather(index);
      deps.storeSettings(JSON.stringify(settings));
      return;
    }
    if (appUrl === null || this.app_restriction(appId) || deps.iconLock() === 1) {
      deps.logger.log('launcherIconTap refused: ' + appId);
      return;
    }
    const name = isNormalApp(appId) ? 'normalapl' : 'audioapl';
    if (deps.computer()) {
      this.launcherBeep('0');
      if (isWebAddress(appUrl)) deps.openWindow(appUrl, name);
      else deps.logger.log('launcherIconTap: not a web address');
      return;
    }
    this.launcherBeep('0');
    deps.setIconLock(1);
    deps.rememberStarted(appId);
    const jse = deps.jse();
    if (jse) jse.setParam(PluginCode.START_APP_FRONT, appId, appUrl, '2', '');
  }

  private nativeApp(which: '0' | '1'): void {
    const jse = this.deps.computer() ? null : this.deps.jse();
    if (jse) jse.setParam(PluginCode.START_NATIVE_APP, which, '', '', '');
  }

  /** The back button: a short beep, then the unit's menu; nothing in desktop mode. */
  launcherBackTap(): void {
    if (this.deps.computer()) return;
    const jse = this.deps.jse();
    if (!jse) return;
    this.launcherBeep('0');
    jse.setParam(PluginCode.MENU_OR_CLOSE, '0', '1', '', '');
  }
}
