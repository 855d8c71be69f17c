import { openOnDesktop } from './desktopNative';

/**
 * Every navigation to a native scheme (ZOPXAPP:, AHASDK:, popupview://, ios-log:, intent://)
 * leaves through here. The web view intercepts the navigation; the harness and tests replace
 * the transport through `window.nativeTransport`.
 */
export function sendNative(url: string): void {
  const transport = window.nativeTransport;
  if (transport) transport(url);
  else if (__DESKTOP__) openOnDesktop(url);
  else document.location.href = url;
}

/**
 * For schemes the web view takes from a frame rather than from the page (ios-log:): a frame
 * with that address is added and removed again at once. Replaced like `sendNative`.
 */
export function sendNativeFrame(url: string): void {
  const transport = window.nativeTransport;
  if (transport) return transport(url);
  const frame = document.createElement('iframe');
  frame.setAttribute('src', url);
  document.documentElement.appendChild(frame);
  frame.remove();
}
