import links from 'settings:links';
import { NATIVE_STAND_IN_PATH } from './nativeStandIn';

/** Bridge requests that only a native part answers; a desktop browser has none. */
const BRIDGE_SCHEMES = /^(zopxapp|ahasdk):/i;

/**
 * Desktop variant without a native part: the addresses a tap hands to the app (closing a
 * pop-up, an app link) open a page instead of doing nothing. The owner-service app link opens
 * its store page. Bridge requests (ZOPXAPP:, AHASDK:) give none: a desktop browser hands such
 * an address to an outside application (a prompt, a tab that takes no more taps), so they stay
 * unanswered, as with a native part that does not answer. ios-log: goes on unchanged.
 */
export function desktopAddress(url: string): string | undefined {
  if (BRIDGE_SCHEMES.test(url)) return undefined;
  if (/^intent:\/\/mydorvek\//i.test(url) && /^https?:\/\//.test(links.myDorvekStoreUrl)) {
    return links.myDorvekStoreUrl;
  }
  if (/^(popupview|intent):/i.test(url)) {
    return `${NATIVE_STAND_IN_PATH}?address=${encodeURIComponent(url)}`;
  }
  return url;
}

/**
 * A bridge request as a log names it: scheme and operation, with a one-word argument such as
 * "MS(getState)", and without any other arguments (stored values among them).
 */
export function bridgeRequestName(url: string): string {
  return /^[^(?]*(\(\w*\))?/.exec(url)?.[0] ?? '';
}

/** The desktop variant's transport: the stand-in address, or a log line for a bridge request. */
export function openOnDesktop(url: string): void {
  const address = desktopAddress(url);
  if (address !== undefined) document.location.href = address;
  else
    console.log(
      `[I][nativeTransport] no native part here, left unanswered: ${bridgeRequestName(url)}`,
    );
}
