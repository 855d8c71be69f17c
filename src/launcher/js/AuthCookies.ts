import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { getCookie, isSafeCookieValue, pairValue, writeCookie } from './cookie';
import type { LauncherLog } from './log';
import { PluginCode, type NaviNativeClient } from './plugin';
import { xhr } from './request';
import { pad2 } from '../../shared/text';

export const COOKIE_RENEW_MS = 60000;
export const TIMESTAMP_TIMEOUT_MS = 45000;
export const RESET_TIMEOUT_MS = 30000;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The authentication date of an instant: "Mon Dec 31 15:00:00 2012", in UTC. */
export function authDate(instant: Date): string {
  return (
    WEEKDAYS[instant.getUTCDay()]! +
    ' ' +
    MONTHS[instant.getUTCMonth()]! +
    ' ' +
    pad2(instant.getUTCDate()) +
    ' ' +
    pad2(instant.getUTCHours()) +
    ':' +
    pad2(instant.getUTCMinutes()) +
    ':' +
    pad2(instant.getUTCSeconds()) +
    ' ' +
    instant.getUTCFullYear()
  );
}

/**
 * The micro server's "YYYY-MM-DDThh:mm:ss+hhmm" cut by position into a text the date parser
 * reads: "YYYY/MM/DD hh:mm:ss GMT+hhmm".
 */
export function iso8601Convert(text: string): string {
  return (
    text.substring(0, 4) +
    '/' +
    text.substring(5, 7) +
    '/' +
    text.substring(8, 10) +
    ' ' +
    text.substring(11, 19) +
    ' GMT' +
    text.substring(19, 24)
  );
}

/** SHA-256 of a text, 64 lower-case hexadecimal digits (no secure context needed). */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

export interface AuthCookieDeps {
  doc: Document;
  computer(): boolean;
  jse(): NaviNativeClient | null;
  /** The device password (desktop mode), `bakeCookie_ppwCode`. */
  password(): string;
  microServer: string;
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  logger: LauncherLog;
}

/** Device-authentication cookies, renewed every minute; the renewal watches the micro server. */
export class AuthCookies {
  /** The plug-in's answer text of the current renewal. */
  private npapiCookies = '';

  constructor(private readonly deps: AuthCookieDeps) {}

  /** One renewal; arms the next first, so that no failure stops the cycle. */
  bakeCookie(): void {
    const { deps } = this;
    deps.setTimeout(() => this.bakeCookie(), COOKIE_RENEW_MS);
    if (deps.computer()) {
      this.bakeCookie2(new Date(deps.now()));
      return;
    }
    void xhr({ url: deps.microServer + '/timestamp/', timeoutMs: TIMESTAMP_TIMEOUT_MS }).then(
      (r) => {
        if (!r.ok) {
          deps.logger.log('bakeCookie timestamp ' + r.statusText + ' ' + r.status + ': reset');
          void xhr({
            method: 'POST',
            url: deps.microServer + '/reset',
            body: '',
            timeoutMs: RESET_TIMEOUT_MS,
          }).then((reset) => deps.logger.log('reset ' + reset.statusText + ' ' + reset.status));
          return;
        }
        const instant = new Date(iso8601Convert(r.body));
        if (isNaN(instant.getTime())) {
          // Not the micro server's form: the cookies keep their values.
          deps.logger.log('bakeCookie: unreadable time');
          return;
        }
        this.bakeCookie2(instant);
      },
    );
  }

  /** Builds and writes the cookies for an instant. */
  bakeCookie2(instant: Date): void {
    const { deps } = this;
    const date = authDate(instant);
    if (deps.computer()) {
      const enc = sha256Hex(
        getCookie('PVR', deps.doc.cookie) +
          getCookie('PID', deps.doc.cookie) +
          getCookie('ROUTE', deps.doc.cookie) +
          date +
          deps.password(),
      );
      this.write('TIME', '"' + date + '"');
      this.write('ENC', enc);
      return;
    }
    const jse = deps.jse();
    if (!jse) return;
    const answer = jse.getParam(PluginCode.AUTH_COOKIES, '4,' + date);
    if (!answer || answer.result !== 0) {
      deps.logger.log('bakeCookie: plug-in result ' + (answer ? answer.result : 'none'));
      return;
    }
    this.npapiCookies = String(answer.outParam1);
    const pid = this.getNPAPICookie('PID');
    const enc = this.getNPAPICookie('ENC');
    if (!pid || !enc) {
      // An answer without both values would blank a cookie the server needs.
      deps.logger.log('bakeCookie: incomplete plug-in answer');
      return;
    }
    if (!isSafeCookieValue(pid) || !isSafeCookieValue(enc)) {
      deps.logger.log('bakeCookie: plug-in values refused');
      return;
    }
    this.write('PID', pid);
    this.write('TIME', '"' + date + '"');
    this.write('ENC', enc);
  }

  /** A value of the plug-in's answer of the current renewal, or the empty text. */
  getNPAPICookie(name: string): string {
    return pairValue(this.npapiCookies, name);
  }

  private write(name: string, value: string): void {
    if (!writeCookie(this.deps.doc, name, value)) {
      this.deps.logger.log('bakeCookie: ' + name + ' refused');
    }
  }
}
