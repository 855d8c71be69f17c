import links from 'settings:links';
import { NATIVE_STAND_IN_PATH } from './nativeStandIn';

/**
 * Desktop variant without a native part: the addresses a tap hands to the app (closing a
 * pop-up, an app link) open a page instead of doing nothing. The owner-service app link opens
 * its store page; background calls (ZOPXAPP:, AHASDK:, ios-log:) go on unchanged.
 */
export function desktopAddress(url: string): string {
  if (/^intent:\/\/mydorvek\//i.test(url) && /^https?:\/\//.test(links.myDorvekStoreUrl)) {
    return links.myDorvekStoreUrl;
  }
  if (/^(popupview|intent):/i.test(url)) {
    return `${NATIVE_STAND_IN_PATH}?address=${encodeURIComponent(url)}`;
  }
  return url;
}
