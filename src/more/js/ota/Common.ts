import { httpRequest } from '../../../shared/http';
import { sendNativeFrame } from '../../../shared/nativeTransport';
import { getMwsDomainWithPort } from '../../../shared/mwsDomain';
import { isOwnPage } from '../../../shared/ownPages';
import { CommonHTMLSDK } from './CommonHTMLSDK';
import { RTL_ALIGN_RIGHT_CLASS, RTL_CANCEL_CLASS, RTL_CLASS } from './rtlClasses';
import type { VavuviOTAInfo } from './types';
import { parseJsonRecord } from './values';
import { desktopSwitches } from './desktopSwitches';
import { blockingAlert } from './webViewDialog';

/** Harness: the stored record, its gaps filled from the stub head unit, always connected. */
function mergeStubSettings(
  stored: Record<string, unknown> | null,
  stub: VavuviOTAInfo,
): VavuviOTAInfo {
  if (!stored) {
    stub.accessoryFlag = true;
    return stub;
  }
  const merged: Record<string, unknown> = { ...stored };
  for (const [field, value] of Object.entries(stub)) {
    if (merged[field] === undefined || merged[field] === null) merged[field] = value;
  }
  merged['accessoryFlag'] = true;
  return merged;
}

type Targets = Element | Iterable<Element> | ArrayLike<Element> | null | undefined;

function eachElement(target: Targets, fn: (el: Element) => void): void {
  if (!target) return;
  if (target instanceof Element) return fn(target);
  for (const el of Array.from(target)) fn(el);
}

const CONNECTION_ERROR = 'Connection error. Please try again.';
const GEN4_FOLDER = '/mobile_ota/gen4/';

const DATE_OPTIONS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  timeZone: 'UTC',
};
/** Dates as shown, by locale and date: a list shows the same few versions on every row. */
const shownDates = new Map<string, string>();
const SHOWN_DATES_MAX = 500;
/** The date locale of a language: its tag, en-US without one. */
const dateLocale = (language?: string | null): string => (language || 'en_US').replace('_', '-');

/** One date format per locale: making one costs far more than using it. */
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function dateFormat(locale: string): Intl.DateTimeFormat {
  let format = dateFormats.get(locale);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat(locale, DATE_OPTIONS);
    } catch {
      format = new Intl.DateTimeFormat('en-US', DATE_OPTIONS);
    }
    dateFormats.set(locale, format);
  }
  return format;
}

/** Static page utilities of the map update (not the common service library's Common). */
export class Common {
  static readonly KVS_KEY_VAVUVI_OTA_SETTINGS = 'vavuvi_ota_info';
  static readonly KVS_KEY_VAVUVI_OTA_TRANSFER = 'transfer_status_info';
  static readonly RTL_CLASS = RTL_CLASS;
  static readonly RTL_ALIGN_RIGHT_CLASS = RTL_ALIGN_RIGHT_CLASS;
  static readonly RTL_CANCEL_CLASS = RTL_CANCEL_CLASS;
  static readonly DEFAULT_LOG_MODULE = 'VavuviOTA';
  static readonly PAGE_CHANGE_GUARD_MS = 3000;
  static readonly GPS_TIMEOUT_MS = 5000;

  /** The blocking message of the guards: the web view's own dialog, raised from a frame. */
  static blockingAlert: (message: string) => void = blockingAlert;

  /** Bytes as "n KB" below unit², else "n MB"; half rounds up; thousands with commas. */
  static formatDataSize(size: number, unit: number): string {
    const [value, suffix] = size < unit * unit ? [size / unit, ' KB'] : [size / unit / unit, ' MB'];
    const whole = String(Math.round(value));
    return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + suffix;
  }

  static formatVersion(version: number): string {
    return Number(version).toFixed(1);
  }

  static judgeEnabledRtl(language?: string | null): boolean {
    if (!language) return false;
    const base = language.split('_')[0];
    return base === 'ar' || base === 'he';
  }

  static enabledRtl(target: Targets, enabled: boolean, alignRight?: boolean): void {
    eachElement(target, (el) => {
      if (enabled) el.classList.add(alignRight ? Common.RTL_ALIGN_RIGHT_CLASS : Common.RTL_CLASS);
      else el.classList.remove(Common.RTL_CLASS, Common.RTL_ALIGN_RIGHT_CLASS);
    });
  }

  static cancelRtl(target: Targets): void {
    eachElement(target, (el) => {
      el.classList.remove(Common.RTL_CLASS, Common.RTL_ALIGN_RIGHT_CLASS);
      el.classList.add(Common.RTL_CANCEL_CLASS);
    });
  }

  /**
   * Changes the page. If the page still runs 3000 ms later, the change did not happen: tell the
   * user and go back to the More screen of this page's folder.
   */
  static transitionPage(url: string): void {
    window.location.href = url;
    setTimeout(() => {
      Common.blockingAlert(CONNECTION_ERROR);
      window.location.href = Common.morePageAddress();
    }, Common.PAGE_CHANGE_GUARD_MS);
  }

  /** The More screen as seen from the current page's folder, with an empty country. */
  static morePageAddress(): string {
    const gen4 = window.location.pathname.includes(GEN4_FOLDER);
    return `${gen4 ? './../../' : './'}index.html?countrycode=`;
  }

  static log(module: string | null | undefined, text: unknown): void {
    const line = `${module || Common.DEFAULT_LOG_MODULE}:${String(text)}`;
    console.log(line);
    if (navigator.userAgent.includes('iPhone')) {
      window.log ??= (l: string) => sendNativeFrame(`ios-log:${l}`);
      window.log(line);
    }
  }

  /** The phone's position as the micro server's reply text, or nothing on any failure. */
  static async getGps(): Promise<string | undefined> {
    const base = getMwsDomainWithPort();
    // Without the micro server's address a relative "gps/" would go to the contents server.
    if (!base) return undefined;
    const res = await httpRequest({ url: `${base}gps/`, timeoutMs: Common.GPS_TIMEOUT_MS });
    return res.ok ? res.body : undefined;
  }

  /**
   * Makes the date format of the language in a task of its own, ahead of the dates a page is
   * about to show: the first format of a page costs far more than the dates it formats.
   */
  static prepareDates(language?: string | null): void {
    const locale = dateLocale(language);
    if (!dateFormats.has(locale)) setTimeout(() => dateFormat(locale));
  }

  /**
   * A calendar date (yyyy-MM-dd, yyyy-MM or yyyy; dots read as hyphens) in the language's
   * short form. Formatted in UTC so that no day shifts west of UTC.
   */
  static convertDate(date: string, language?: string | null): string {
    const locale = dateLocale(language);
    const memo = `${locale} ${String(date)}`;
    let shown = shownDates.get(memo);
    if (shown === undefined) {
      if (shownDates.size >= SHOWN_DATES_MAX) shownDates.clear();
      shown = Common.formatDate(String(date), locale);
      shownDates.set(memo, shown);
    }
    return shown;
  }

  private static formatDate(date: string, locale: string): string {
    const text = date.replace(/\./g, '-');
    const m = /^(\d{4})(?:-(\d{2})(?:-(\d{2}))?)?$/.exec(text);
    const year = Number(m?.[1]);
    const month = Number(m?.[2] ?? 1);
    const day = Number(m?.[3] ?? 1);
    const when = new Date(0);
    when.setUTCFullYear(year, month - 1, day);
    if (!m || when.getUTCMonth() !== month - 1 || when.getUTCDate() !== day) {
      return text.replace(/-/g, '.');
    }
    return dateFormat(locale).format(when);
  }

  /** The query after "?name=", undecoded, when name is the first key; else the query as it is. */
  static getQueryString(name: string): string {
    return window.location.search.replace(`?${name}=`, '');
  }

  /**
   * The decoded "beforePage" return address when it is one of the system's own pages, over
   * http(s) on this page's origin; otherwise the given default.
   */
  static getReturnPage(defaultPage: string): string {
    const raw = Common.getQueryString('beforePage');
    if (!raw || raw === window.location.search) return defaultPage;
    try {
      const target = new URL(decodeURIComponent(raw), window.location.href);
      return /^https?:$/.test(target.protocol) && isOwnPage(target) ? target.href : defaultPage;
    } catch {
      return defaultPage;
    }
  }

  /** (record, timedOut): null with timedOut false means the store holds no record. */
  static readVavuviOTASettings(
    callback?: (record: VavuviOTAInfo | null, timedOut: boolean) => void,
  ): void {
    CommonHTMLSDK.getInstance().readKVS(
      Common.KVS_KEY_VAVUVI_OTA_SETTINGS,
      (_key, value, timedOut) => {
        const stub = __DESKTOP__ ? desktopSwitches().stubVehicleSettings : undefined;
        if (__DESKTOP__ && stub && desktopSwitches().useStubVehicleInfo) {
          callback?.(mergeStubSettings(parseJsonRecord(value), stub), timedOut === true);
          return;
        }
        callback?.(parseJsonRecord(value), timedOut === true);
      },
    );
  }

  static writeVavuviOTASettings(record: VavuviOTAInfo, callback?: (ok: boolean) => void): void {
    const stub = __DESKTOP__ ? desktopSwitches().stubVehicleSettings : undefined;
    // The stub head unit's record is what the harness keeps, whatever the page wrote.
    const stored = __DESKTOP__ && stub && desktopSwitches().useStubVehicleInfo ? stub : record;
    CommonHTMLSDK.getInstance().writeKVS(
      Common.KVS_KEY_VAVUVI_OTA_SETTINGS,
      JSON.stringify(stored),
      (_k, _v, result) => callback?.(result),
    );
  }

  static getDefaultVavuviOTASettings(): VavuviOTAInfo {
    return {
      auto_update_check: false,
      mobile_data_connection: false,
      productCode: null,
      deviceCode: null,
      accessoryFlag: false,
    };
  }
}
