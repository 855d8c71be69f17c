/** The client object that the head unit's plug-in gives for a client id. */
export interface NaviNativeClient {
  setParam(code: number, p1: string, p2: string, p3: string, p4: string): unknown;
  getParam(code: number, p1: string): { result: number; outParam1: string } | null | undefined;
  setNotifyEventListener(
    listener: (id: number, p1: number, p2?: unknown, p3?: unknown, p4?: unknown) => void,
  ): unknown;
}

/** The embedded object of type "application/NaviNativeAPI". */
export interface NaviNativeElement extends HTMLElement {
  NaviNativeAPI(clientId: number): NaviNativeClient;
}

/** Client id of the launcher and its error page. */
export const LAUNCHER_CLIENT_ID = 2;

/** setParam and getParam codes of the plug-in. */
export const PluginCode = {
  LAUNCHER_STARTED: 0x4000,
  ERROR_PAGE_SHOWN: 0x4001,
  START_APP_FRONT: 0x4003,
  START_APP_BACK: 0x400b,
  MENU_OR_CLOSE: 0x4007,
  BEEP: 0x1020,
  FULL_SCREEN: 0x1050,
  START_NATIVE_APP: 0x5010,
  IS_SUPPORTED: 0x1000,
  AUTH_COOKIES: 0x1030,
  DISPLAY_LANGUAGE: 0x1100,
} as const;

/** Event ids of the plug-in. */
export const PluginEvent = {
  APP_STARTED: 0x4004,
  APP_START_FAILED: 0x4005,
  SCREEN_STATE: 0x4006,
  DRIVING_RESTRICTION: 0x4009,
  QUICK_START: 0x1220,
} as const;

/** Opens the plug-in's launcher client from the page's element "plugin". */
export function openPlugin(doc: Document = document): NaviNativeClient | null {
  const element = doc.getElementById('plugin') as NaviNativeElement | null;
  if (!element || typeof element.NaviNativeAPI !== 'function') return null;
  return element.NaviNativeAPI(LAUNCHER_CLIENT_ID);
}

/** A getParam answer: its text when `result` is 0, otherwise null. */
export function getParamText(client: NaviNativeClient, code: number, p1: string): string | null {
  const answer = client.getParam(code, p1);
  return answer && answer.result === 0 ? String(answer.outParam1) : null;
}
