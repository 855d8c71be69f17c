import { ZivConnectSDKSettingsGen4 } from '../../mobile_ota/gen4/js/sdk/ZivConnectSDKSettingsGen4';
import { Common as OtaCommon } from '../ota/Common';
import { typedVavuviOTAInfo } from '../ota/typedRecord';
import type { VavuviOTAInfo, ZivConnectSDKNotifyPayload } from '../ota/types';
import { vavuviOTANamespace } from '../ota/VavuviOTA';
import { ZivConnectHTMLSDK } from '../ota/ZivConnectHTMLSDK';
import { ZivConnectSDKSettings } from '../ota/ZivConnectSDKSettings';
import { pageIDConfig } from '../base/mapUpdateStart';
import { getDeviceVavuviOTALanguage } from '../base/language';
import { g_supportedFunction } from '../base/memory';
import { firstPageId } from '../../../shared/ui/pages';
import links from 'settings:links';

const NOTIFY_ACCESSORY_INFORMATION = 'accessoryInformation';
const NOTIFY_CURRENT_MAP_DETAILS = 'currentMapDetails';
const CONNECTION_ERROR = 'Connection error. Please try again.';

let vavuviOTASettings: VavuviOTAInfo = {
  accessoryFlag: false,
  deviceCode: null,
  productCode: null,
};
let prepareZivConnectSDKSettings: ZivConnectSDKSettings | null = null;

export const getVavuviOTASettings = (): VavuviOTAInfo => vavuviOTASettings;

/** The user-manual address; it carries the flag that opens it in the external browser. */
const userManualUrl = (): string => links.userManualUrl;

const model = (): string | undefined => {
  const m = vavuviOTASettings.huModel;
  return typeof m === 'string' ? m : undefined;
};
export const isMobileOtaGen3 = (): boolean => model()?.startsWith('Gen3.') ?? false;
export const isMobileOtaGen4 = (): boolean => model()?.startsWith('VX1.0') ?? false;

export function isEnableMobileOta(): boolean {
  try {
    if (vavuviOTASettings.accessoryFlag !== true) return false;
    if (isMobileOtaGen4()) {
      const gen4 = (prepareZivConnectSDKSettings as ZivConnectSDKSettingsGen4 | null)
        ?.settings_gen4;
      const mapJson = gen4?.notify_current_map_details.mapJson;
      return mapJson !== undefined && mapJson !== null;
    }
    return isMobileOtaGen3();
  } catch {
    return false;
  }
}

/**
 * Reads the head-unit settings record and makes the settings object of its generation, which
 * reads its own; `onRecord` runs once that read has been sent on its way.
 */
export function setupMobileOTASettings(callback: () => void, onRecord?: () => void): void {
  OtaCommon.readVavuviOTASettings((record) => {
    vavuviOTASettings = record
      ? typedVavuviOTAInfo(record, 'setupMobileOTASettings')
      : OtaCommon.getDefaultVavuviOTASettings();
    prepareZivConnectSDKSettings = isMobileOtaGen4()
      ? new ZivConnectSDKSettingsGen4()
      : new ZivConnectSDKSettings();
    prepareZivConnectSDKSettings.readSettings(() => callback());
    onRecord?.();
  });
}

/** On the More page, reads the head-unit settings; elsewhere resolves at once. Never rejects. */
export function getVavuviInfo(onRecord?: () => void): Promise<void> {
  if (firstPageId() !== pageIDConfig) return Promise.resolve();
  return new Promise((done) => {
    try {
      setupMobileOTASettings(done, onRecord);
    } catch {
      console.log('[E][config][getVavuviInfo] error');
      done();
    }
  });
}

function targetOfEntry(): string | undefined {
  // Harness wording check: the walk starts at the hub, whatever the head unit.
  if (__DESKTOP__ && vavuviOTANamespace().useStubMultilingualTest === true) {
    return './mobile_ota/gen4/hub_gen4.html';
  }
  if (isMobileOtaGen4()) {
    const gen4 = (prepareZivConnectSDKSettings as ZivConnectSDKSettingsGen4 | null)?.settings_gen4;
    return gen4?.help_shown === true
      ? './mobile_ota/gen4/hub_gen4.html'
      : './mobile_ota/gen4/regionHelp.html';
  }
  if (isMobileOtaGen3()) return 'huupd_list.html';
  return undefined;
}

/** Opens the map update of the head unit's generation, guarded by the 3000 ms check. */
export function openMapUpdate(): void {
  const target = targetOfEntry();
  if (!target) {
    console.log('[E][Config][settingVavuviItem] error');
    return;
  }
  location.href = target;
  setTimeout(() => {
    OtaCommon.blockingAlert(CONNECTION_ERROR);
    location.href = './index.html?countrycode=';
  }, OtaCommon.PAGE_CHANGE_GUARD_MS);
}

function openUserManual(): void {
  const url = userManualUrl();
  if (/^https?:\/\//.test(url)) location.href = url;
}

let bound = false;
function bindEntries(): void {
  if (bound) return;
  bound = true;
  document.getElementById('huupdsettingField')?.addEventListener('click', openMapUpdate);
  document.getElementById('manualField')?.addEventListener('click', openUserManual);
}

/** Offers the map update when the app and the head unit support it. */
export function settingVavuviItem(): void {
  if (!g_supportedFunction.vavuvi_mobile_ota) return;
  if (isEnableMobileOta()) {
    for (const id of ['huupdsettingField', 'manualField']) {
      const el = document.getElementById(id);
      if (el) el.hidden = false;
    }
    bindEntries();
  }
  const sdk = ZivConnectHTMLSDK.getInstance();
  const listener = (payload: ZivConnectSDKNotifyPayload) => {
    const notify = payload?.notify;
    if (notify !== NOTIFY_ACCESSORY_INFORMATION && notify !== NOTIFY_CURRENT_MAP_DETAILS) return;
    setupMobileOTASettings(() => {
      if (!isEnableMobileOta()) return;
      sdk.removeNotifyData(listener);
      location.reload();
    });
  };
  sdk.addNotifyData(listener);
}

const DATE_OPTIONS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  timeZone: 'UTC',
};

/**
 * The browser's first date format loads its locale data (tens of milliseconds on a weak
 * device), whatever the locale; later ones are cheap. Done while the page waits anyway.
 */
export function prepareDateFormat(): void {
  new Intl.DateTimeFormat('en-US', DATE_OPTIONS).format(0);
}

/**
 * A date text (yyyy/MM/dd) in the display language: numeric year, short month name, numeric
 * day. Read and written in UTC, so that no day shifts west of UTC.
 */
export function convertDate(date: string): string {
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(date.trim());
  if (!m) return 'Invalid Date';
  const when = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  const options = DATE_OPTIONS;
  const locale = getDeviceVavuviOTALanguage().replace('_', '-');
  try {
    return new Intl.DateTimeFormat(locale, options).format(when);
  } catch {
    return new Intl.DateTimeFormat('en-US', options).format(when);
  }
}
