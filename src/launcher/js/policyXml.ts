/** Reading the app policy document: named elements by first occurrence, app fields by position. */

export const RETURN_NEW = 'INF_POLGET_000001';
export const RETURN_NOT_MODIFIED = 'INF_POLGET_000005';

/** Positions of the children of an `APP_INFO`. */
export const AppField = {
  ID: 1,
  NAMES: 3,
  TOP_URL: 8,
  ICON_BASE: 10,
  VERTICAL: 11,
  HORIZONTAL: 12,
  RESTRICTION: 13,
  SUPPORT: 15,
  DISPLAY: 17,
} as const;

/** Element children; older browsers lack `children` on XML elements. */
export function childElements(node: Node): Element[] {
  const out: Element[] = [];
  for (let n = node.firstChild; n; n = n.nextSibling) if (n.nodeType === 1) out.push(n as Element);
  return out;
}

/** The text of the first element of that name, or none when there is no such element. */
export function firstText(doc: Document, tag: string): string | undefined {
  const el = doc.getElementsByTagName(tag)[0];
  return el ? (el.textContent ?? '') : undefined;
}

/** The unit type of a policy; an empty element counts as "00000000", a missing one as none. */
export function unitTypeOf(doc: Document): string | undefined {
  const text = firstText(doc, 'UNIT_TYPE');
  if (text === undefined) return undefined;
  return text === '' ? '00000000' : text;
}

/** The `APP_INFO` elements of the root, in document order. */
export function appInfos(doc: Document): Element[] {
  return childElements(doc.documentElement).filter((el) => el.nodeName === 'APP_INFO');
}

/** The text at a position of an `APP_INFO`, or none when the app has no such child. */
export function appField(app: Element, position: number): string | undefined {
  const child = childElements(app)[position];
  return child ? (child.textContent ?? '') : undefined;
}

/** The app's English name: the second child of position 3. */
export function englishName(app: Element): string {
  const names = childElements(app)[AppField.NAMES];
  const en = names ? childElements(names)[1] : undefined;
  return en ? (en.textContent ?? '') : '';
}

/** True when a text reads as the given number ("" and none never do). */
export function readsAs(text: string | undefined, n: number): boolean {
  return text !== undefined && text.trim() !== '' && Number(text) === n;
}

/** Removes, last to first, every app whose `APP_SUPPORT` does not read as 0. */
export function removeUnsupported(doc: Document): void {
  const apps = appInfos(doc);
  for (let i = apps.length - 1; i >= 0; i--) {
    const app = apps[i]!;
    if (!readsAs(appField(app, AppField.SUPPORT), 0)) doc.documentElement.removeChild(app);
  }
}

/**
 * A stored copy is valid while now is not later than its next date, read as UTC. A next date
 * that does not parse counts as passed, so the server is asked rather than the copy kept for ever.
 */
export function isStillValid(nextDate: string | undefined, nowMs: number): boolean {
  if (nextDate === undefined) return false;
  const next = Date.parse(nextDate + ' GMT+0000');
  return !isNaN(next) && nowMs <= next;
}
