import { AppPolicy } from './AppPolicy';
import { AuthCookies } from './AuthCookies';
import { CLOCK_TICK_MS, Clock, templateApp5 } from './clock';
import { devicePassword, isLoopbackHost, type LauncherConfig } from './config';
import { getCookie } from './cookie';
import { detectMode, type Machine } from './env';
import { GestureRecognizer } from './GestureRecognizer';
import { getAppIndex, LauncherGrid } from './grid/LauncherGrid';
import { IconTap, isNormalApp } from './IconTap';
import { corsPolicy, KeyValueStore } from './KeyValueStore';
import { LauncherPaging } from './LauncherPaging';
import { LauncherLog } from './log';
import { MoveMode } from './MoveMode';
import { PidHistory } from './PidHistory';
import { setDocumentLanguage } from '../../shared/pageLanguage';
import { getParamText, openPlugin, PluginCode, PluginEvent, type NaviNativeClient } from './plugin';
import {
  buildPolicyOrder,
  displaySettings,
  isOtherLauncher,
  launcherEntries,
  type DisplaySetting,
  type PolicyApp,
} from './policyOrder';
import { parseJson, xhr } from './request';
import {
  applyStoredSettings,
  defaultUserSettings,
  isWallpaperClass,
  type UserSettings,
} from './userSettings';
import { templateApp7, WeatherWidget } from './WeatherWidget';
import { unitLanguageTag } from './unitLanguage';

export const POLICY_TIMEOUT_MS = 30000;
export const COOKIE_FIRST_MS = 60000;
export const PID_HISTORY_MS = 3000;

export interface LauncherEnv {
  win: Window;
  doc: Document;
  config: LauncherConfig;
}

type PluginEventArgs = [number, number];

/**
 * Whether a launcher address from the policy may be written: on the contents host, over https,
 * or over plain http with "ssl=true", the form in which the unit's start page opens it.
 */
export function isAllowedLauncherUrl(text: string, config: LauncherConfig): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.host !== config.domainZQ) return false;
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  if (url.searchParams.get('ssl') === 'true') return true;
  // Plain http without it only for a contents server on loopback (the devserver).
  return config.httpZQ === 'http://' && isLoopbackHost(url.hostname);
}

/** The launcher page: start-up, global state and the plug-in's events. */
export class Launcher {
  machine: Machine = 'vehicle';
  computer = false;
  httpZQ = 'https://';
  domainZQ = '';
  jse: NaviNativeClient | null = null;
  huLocale = 'eng';
  restriction = 0;
  iconLock = 0;
  userSetting = true;
  userSettingObj: UserSettings = defaultUserSettings();
  dispSettingObj: DisplaySetting[] = [];
  app_policyOrder: PolicyApp[] = [];
  policyPid = '';
  bakeCookie_ppwCode = '';

  readonly logger: LauncherLog;
  readonly kvs: KeyValueStore;
  readonly grid: LauncherGrid;
  readonly clock: Clock;
  readonly weather: WeatherWidget;
  readonly paging: LauncherPaging;
  readonly moveMode: MoveMode;
  readonly iconTap: IconTap;
  readonly authCookies: AuthCookies;
  readonly history: PidHistory;
  policy: AppPolicy | undefined;

  /** Plug-in events wait here while the start sequence runs. */
  private starting = true;
  private readonly heldEvents: PluginEventArgs[] = [];

  constructor(private readonly env: LauncherEnv) {
    const { win, doc, config } = env;
    const setTimeout = (fn: () => void, ms: number) => win.setTimeout(fn, ms);
    this.logger = new LauncherLog(() => this.computer);
    this.kvs = new KeyValueStore(config.microServer, win.localStorage, this.logger);
    this.grid = new LauncherGrid({
      doc,
      policyOrder: () => this.app_policyOrder,
      userSetting: () => this.userSetting,
      readRecord: (key) => this.getKeyValueStore(key),
      writeRecord: (key, value) => this.setKeyValueStore(key, value),
      getlauncherPageIndex: () => this.paging.getlauncherPageIndex(),
      setSliderbar: () => this.paging.setSliderbar(),
      widgetTemplates: { app5: templateApp5, app7: templateApp7 },
    });
    this.clock = new Clock({
      doc,
      now: () => new Date(),
      cktype: () => this.userSettingObj.cktype,
      hasClockApp: () => getAppIndex(this.app_policyOrder, 'Clock') !== undefined,
      setTimeout,
    });
    this.weather = new WeatherWidget({
      doc,
      now: () => Date.now(),
      huLocale: () => this.huLocale,
      contentsOrigin: () => this.contentsOrigin,
      weatherHost: config.weatherHost,
      readRecord: (key) => this.readMicroRecord(key),
      writeCache: (text) => this.setKeyValueStore('weather_info_cache', text),
      hasWeatherApp: () => getAppIndex(this.app_policyOrder, 'Weather') !== undefined,
      getWuindex: () => Number(this.userSettingObj.wuindex) || 0,
      setWuindex: (i) => (this.userSettingObj.wuindex = i),
      temptype: () => this.userSettingObj.temptype,
      setTimeout,
      logger: this.logger,
    });
    const storeSettings = (text: string) => this.setKeyValueStore('launcher_user_settings', text);
    this.iconTap = new IconTap({
      computer: () => this.computer,
      jse: () => this.jse,
      iconLock: () => this.iconLock,
      setIconLock: (value) => (this.iconLock = value),
      restriction: () => this.restriction,
      policyOrder: () => this.app_policyOrder,
      userSettingObj: () => this.userSettingObj,
      storeSettings,
      redrawClocks: () => {
        this.clock.clockInd();
        this.clock.clockApp();
      },
      weatherAreaCount: () => this.weather.weather_AreaObj.length,
      showWeather: (index) => void this.weather.weatherApp(index),
      rememberStarted: (id) => this.rememberStarted(id),
      openWindow: (url, name) => void win.open(url, name),
      logger: this.logger,
    });
    const beep = (pattern: '0' | '1') => this.iconTap.launcherBeep(pattern);
    this.moveMode = new MoveMode({
      doc,
      grid: this.grid,
      launcherBeep: beep,
      backPosition: () => this.paging.backPosition(),
      setSliderbar: () => this.paging.setSliderbar(),
      showPage: (page) => this.paging.scrollGadget(0, page, 'prev', 1),
      setTimeout,
    });
    this.paging = new LauncherPaging({
      doc,
      grid: this.grid,
      userSettingObj: () => this.userSettingObj,
      storeSettings,
      launcherBeep: beep,
      setTimeout,
      movableAppMode: () => this.moveMode.movableAppMode,
      enterMoveMode: (key) => this.moveMode.startMove(key),
      onTappedInsertPosMark: (id) => this.moveMode.onTappedInsertPosMark(id),
      onTappedApp: (id, name, url) => this.iconTap.onTappedApp(id, name, url),
    });
    this.authCookies = new AuthCookies({
      doc,
      computer: () => this.computer,
      jse: () => this.jse,
      password: () => this.bakeCookie_ppwCode,
      microServer: config.microServer,
      now: () => Date.now(),
      setTimeout,
      logger: this.logger,
    });
    this.history = new PidHistory({
      storage: win.localStorage,
      computer: () => this.computer,
      microServer: config.microServer,
      now: () => new Date(),
      logger: this.logger,
    });
  }

  /** Gesture input over the grid viewport, set up when the page is ready. */
  installInput(): void {
    const { win, doc } = this.env;
    const viewport = doc.getElementById('gadgetViewport');
    if (!viewport) return;
    const recognizer = new GestureRecognizer(
      viewport,
      {
        tap: (el, x) => this.paging.onTap(el, x),
        longPress: (el) => this.paging.onLongPress(el),
        swipe: (direction) => this.paging.onSwipe(direction),
      },
      {
        target: (from) => LauncherPaging.target(from),
        setTimeout: (fn, ms) => win.setTimeout(fn, ms),
        clearTimeout: (handle) => win.clearTimeout(handle as number),
        now: () => Date.now(),
      },
    );
    recognizer.tapHoldTime = 1000;
    recognizer.swipeW = 60;
  }

  get contentsOrigin(): string {
    return this.httpZQ + this.domainZQ;
  }

  getKeyValueStore(key: string): Promise<string | undefined> {
    return this.kvs.getKeyValueStore(key, this.machine, this.computer);
  }

  setKeyValueStore(key: string, value: string | undefined): void {
    this.kvs.setKeyValueStore(key, value, this.machine, this.computer);
  }

  /** The page's load handler. Resolves when the start sequence has ended. */
  init(): Promise<void> {
    const { win, doc, config } = this.env;
    const mode = detectMode(win.navigator.userAgent);
    this.machine = mode.machine;
    this.computer = mode.computer;
    this.httpZQ = config.httpZQ;
    this.domainZQ = config.domainZQ;
    if (!this.computer) {
      this.jse = openPlugin(doc);
      if (this.jse) {
        this.jse.setNotifyEventListener((id, p1) => this.notifyEventFunction(id, p1));
        this.jse.setParam(PluginCode.LAUNCHER_STARTED, '', '', '', '');
        this.huLocale = getParamText(this.jse, PluginCode.DISPLAY_LANGUAGE, '') ?? 'jpn';
      } else {
        this.logger.log('init: no plug-in');
        this.huLocale = 'jpn';
      }
    }
    // The unit's language; the launcher lays out left to right whatever it is (its names and
    // weekdays are English, its weather English for a unit in Arabic or Hebrew).
    setDocumentLanguage(unitLanguageTag(this.huLocale), false, doc);
    return this.startup();
  }

  async startup(): Promise<void> {
    this.logger.log('launcher start ' + new Date().toString());
    if (this.computer) {
      this.logger.outputString(this.env.win.location.href);
      this.logger.outputString(this.env.win.navigator.userAgent);
    }
    try {
      await this.launcherStart();
    } catch (err) {
      this.logger.log('launcherStart failed: ' + String(err));
    } finally {
      this.starting = false;
      for (const [id, p1] of this.heldEvents.splice(0)) this.handleEvent(id, p1);
    }
  }

  /** The start sequence; answers whether a policy was settled. */
  async launcherStart(): Promise<boolean> {
    const { win, doc, config } = this.env;
    const storage = win.localStorage;
    this.policyPid = getCookie('PID', doc.cookie);
    storage.setItem('launcher_pid', this.policyPid);
    const password = devicePassword(config, this.policyPid);

    this.policy = new AppPolicy({
      pid: this.policyPid,
      now: () => Date.now(),
      readRecord: (key) => this.getKeyValueStore(key),
      writeRecord: (key, value) => this.setKeyValueStore(key, value),
      requestPolicy: () => xhr({ url: 'policy.xml', timeoutMs: POLICY_TIMEOUT_MS }),
      storage,
      logger: this.logger,
      keys: { pid: 'launcher_pid_vehicle', policy: 'launcher_policy_vehicle' },
    });
    const settled = await this.policy.htmlPolicy();
    this.userSetting = this.policy.userSetting;
    const policyDoc = this.policy.policyDOM;
    if (!settled || !policyDoc) {
      this.logger.outputString('Because I cannot acquire policy, I stop..');
      this.logger.outputString('I acquire it with [Reload] button again.');
      return false;
    }

    for (const url of launcherEntries(policyDoc)) {
      if (!isOtherLauncher(url, win.location.href)) continue;
      if (!isAllowedLauncherUrl(url, config)) {
        this.logger.log('launcher address refused: not the contents server');
        continue;
      }
      this.setKeyValueStore('launcher_url_vehicle', url);
      this.logger.log('Launcher Versionup!');
    }

    this.dispSettingObj = displaySettings(
      parseJson(await this.getKeyValueStore('launcher_app_display')),
    );
    this.app_policyOrder = buildPolicyOrder(policyDoc, this.dispSettingObj, (name) =>
      this.logger.log('display OFF: ' + name),
    );

    this.userSettingObj = applyStoredSettings(
      this.userSettingObj,
      parseJson(await this.getKeyValueStore('launcher_user_settings')),
      (line) => this.logger.log(line),
    );
    storage.setItem('launcher_bgType', String(this.userSettingObj.bgType));
    storage.setItem('background_bgType', String(this.userSettingObj.bgType));
    storage.setItem('call_html5_app_id', '0');

    await this.grid.initDesign();
    this.clock.clockInd();
    this.clock.clockApp();
    this.setWallpaper(String(this.userSettingObj.bgType));
    void this.weather.weatherInit();
    void corsPolicy({
      contentsOrigin: this.contentsOrigin,
      microServer: config.microServer,
      computer: this.computer,
      logger: this.logger,
    });

    win.setTimeout(() => this.clock.digitalClock(), CLOCK_TICK_MS);
    this.bakeCookie_ppwCode = password;
    win.setTimeout(() => this.authCookies.bakeCookie(), COOKIE_FIRST_MS);
    win.setTimeout(() => this.history.pidHistory(), PID_HISTORY_MS);
    return true;
  }

  /** The plug-in's event listener; events wait while the start sequence runs. */
  notifyEventFunction(id: number, param1: number): void {
    if (this.starting) this.heldEvents.push([id, param1]);
    else this.handleEvent(id, param1);
  }

  private handleEvent(id: number, param1: number): void {
    switch (id) {
      case PluginEvent.APP_STARTED:
      case PluginEvent.APP_START_FAILED:
        this.iconLock = 0;
        return;
      case PluginEvent.SCREEN_STATE:
        this.iconLock = 0;
        if (Number(param1) === 0) this.background();
        else this.foreground();
        return;
      case PluginEvent.DRIVING_RESTRICTION:
        this.restriction = Number(param1);
        return;
      case PluginEvent.QUICK_START:
        this.quickStart(String(param1));
        return;
      default:
        return;
    }
  }

  private background(): void {
    const waiting = this.env.doc.getElementById('waitingView');
    if (waiting) waiting.style.display = 'none';
  }

  private foreground(): void {
    const storage = this.env.win.localStorage;
    this.jse?.setParam(PluginCode.FULL_SCREEN, '3', '', '', '');
    const chosen = storage.getItem('background_bgType');
    if (chosen !== null && !isWallpaperClass(chosen)) {
      this.logger.log(`background_bgType ${JSON.stringify(chosen.slice(0, 40))} is no wallpaper`);
    } else if (chosen !== null && chosen !== storage.getItem('launcher_bgType')) {
      storage.setItem('launcher_bgType', chosen);
      this.setWallpaper(chosen);
      this.userSettingObj.bgType = chosen;
      this.setKeyValueStore('launcher_user_settings', JSON.stringify(this.userSettingObj));
    }
    const requested = Number(storage.getItem('call_html5_app_id'));
    if (requested > 100000000) {
      storage.setItem('call_html5_app_id', '0');
      for (const app of this.app_policyOrder) {
        if (Number(app.id) !== requested) continue;
        this.rememberStarted(app.id);
        this.jse?.setParam(PluginCode.START_APP_FRONT, app.id, app.url ?? '', '', '');
      }
    }
  }

  private quickStart(id: string): void {
    for (const app of this.app_policyOrder) {
      if (app.id !== id) continue;
      this.rememberStarted(app.id);
      const jse = this.jse;
      if (!jse) return;
      const background = getParamText(jse, PluginCode.IS_SUPPORTED, '0x400B') === '1';
      jse.setParam(
        background ? PluginCode.START_APP_BACK : PluginCode.START_APP_FRONT,
        app.id,
        app.url ?? '',
        '',
        '',
      );
    }
  }

  /** Records the last started app under its class's page-storage key. */
  rememberStarted(id: string): void {
    const key = isNormalApp(id) ? 'launcher_normalid' : 'launcher_audioid';
    this.env.win.localStorage.setItem(key, id);
  }

  /** Replaces every class of the launcher area by the wallpaper class. */
  setWallpaper(bgType: string): void {
    const area = this.env.doc.getElementById('launcher');
    if (area) area.className = bgType;
  }

  /** The back button: the unit shows its own menu; nothing in desktop mode. */
  launcherBackTap(): void {
    this.iconTap.launcherBackTap();
  }

  /**
   * Records read straight at the head unit's address of the micro server (weather), in phone
   * mode too; page storage in desktop mode.
   */
  private readMicroRecord(key: string): Promise<string | undefined> {
    return this.kvs.getKeyValueStore(key, 'vehicle', this.computer);
  }
}
