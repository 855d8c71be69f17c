/**
 * Every navigation to a native scheme (ZOPXAPP:, AHASDK:, popupview://, ios-log:, intent://)
 * leaves through here. The web view intercepts the navigation; the harness and tests replace
 * the transport through `window.nativeTransport`.
 */
export function sendNative(url: string): void {
  const transport = window.nativeTransport;
  if (transport) transport(url);
  else document.location.href = url;
}
