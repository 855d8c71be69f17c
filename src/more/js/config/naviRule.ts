/** Rule of the navigation-app choice: which catalogue apps are navigation apps, and usable. */

export interface NaviApp {
  /** `APP_HTML5_ID` text. */
  id: string;
  /** 0 other apps, 1 Magellan, 2 the head unit's own navigation. */
  naviType: 0 | 1 | 2;
  priority: string | undefined;
  /** Passes the region of use. */
  inArea: boolean;
  element: Element;
}

export const NATIVE_NAVI_OPERATION = 'OP_SET_DESTINATION_NATIVENAVI';

export function judgeNativeNaviPolicy(operation: string): boolean {
  return operation === NATIVE_NAVI_OPERATION;
}

/** True only for a record whose `nativenavi` is 1 (or "1"). */
export function judgeCanUseNativeNavi(record: unknown): boolean {
  if (!record || typeof record !== 'object' || !('nativenavi' in record)) return false;
  const value = record.nativenavi;
  return value === 1 || value === '1';
}

/** Reads a decimal integer as the page library does: leading blanks, one sign, then digits. */
export function readDecimal(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? Math.trunc(text) : undefined;
  if (typeof text !== 'string') return undefined;
  const m = /^\s*([+-]?\d+)/.exec(text);
  return m ? Number.parseInt(m[1]!, 10) : undefined;
}

const childText = (el: Element, name: string): string =>
  el.getElementsByTagName(name)[0]?.textContent ?? '';

function operationText(app: Element): string {
  let text = '';
  for (const op of app.getElementsByTagName('SUPPORT_OPERATION'))
    for (const id of op.getElementsByTagName('ID')) text += id.textContent ?? '';
  return text;
}

/**
 * The catalogue's navigation apps in document order, less the head unit's own navigation when
 * it cannot be used; each says whether it passes the region of use.
 */
export function navigationApps(
  doc: Document,
  nativeNaviRecord: unknown,
  userArea: string,
): NaviApp[] {
  const apps: NaviApp[] = [];
  const nativeUsable = judgeCanUseNativeNavi(nativeNaviRecord);
  for (const app of doc.getElementsByTagName('APP_INFO')) {
    const operation = operationText(app);
    if (!operation.startsWith('OP_SET_DESTINATION')) continue;
    if (judgeNativeNaviPolicy(operation) && !nativeUsable) continue;

    let naviType: string | undefined;
    let allowed: string | undefined;
    let priority: string | undefined;
    const pieces = childText(app, 'APP_TOP_URL').split('?');
    if (pieces.length === 2) {
      for (const item of pieces[1]!.split('&')) {
        if (item.includes('navitype')) naviType = item.split('navitype=').join('');
        if (item.includes('allowedArea')) allowed = item;
        if (item.includes('priority')) priority = item.split('priority=').join('');
      }
    }
    let inArea = true;
    if (allowed !== undefined) {
      let decoded: string;
      try {
        decoded = decodeURIComponent(allowed);
      } catch {
        decoded = allowed;
      }
      const areas = decoded.split(',');
      areas[0] = areas[0]!.split('allowedArea=').join('');
      inArea = areas.includes(userArea);
    }
    const type = naviType === '1' ? 1 : naviType === '2' ? 2 : 0;
    apps.push({
      id: childText(app, 'APP_HTML5_ID'),
      naviType: type,
      priority,
      inArea,
      element: app,
    });
  }
  return apps;
}

/** Same app id: as numbers when the stored id is a number, else as texts. */
export function sameAppId(appId: string, stored: unknown): boolean {
  if (typeof stored === 'number') return readDecimal(appId) === stored;
  return appId === String(stored);
}

/** The app's name under the language tag, with every tag-like sequence removed. */
export function appName(app: Element, tag: string): string {
  const names = app.getElementsByTagName('APP_NAME')[0];
  const el = names ? [...names.children].find((c) => c.tagName === tag) : undefined;
  return stripTags(el?.textContent ?? '');
}

/** Removes runs from "<" to the next ">" that is not inside a quoted part. */
export function stripTags(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const ch = text[i]!;
    if (ch !== '<') {
      out += ch;
      i++;
      continue;
    }
    let j = i + 1;
    let quote: string | null = null;
    while (j < text.length) {
      const c = text[j]!;
      if (quote) {
        if (c === quote) quote = null;
      } else if (c === '"' || c === "'") quote = c;
      else if (c === '>') break;
      j++;
    }
    if (j >= text.length) {
      out += text.slice(i);
      break;
    }
    i = j + 1;
  }
  return out;
}

/** The compact `use_navi` record, `use_navi` first. */
export function useNaviText(type: number | '', appId: number | ''): string {
  return JSON.stringify({ use_navi: type, use_navi_appid: appId });
}

export const EMPTY_USE_NAVI = useNaviText('', '');
