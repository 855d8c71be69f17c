/** Absent means missing or null. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * Equality by value across number and text, as SDK statuses and key members are compared:
 * 1065 equals "1065". Absent on both sides is equal; absent on one side is not.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Unequal values of one type: the common case of a search, decided at once.
  if (typeof a === typeof b) return false;
  if (isAbsent(a) || isAbsent(b)) return isAbsent(a) && isAbsent(b);
  if (typeof a === 'number' && typeof b === 'string') return readsAs(b, a);
  if (typeof a === 'string' && typeof b === 'number') return readsAs(a, b);
  return false;
}

function readsAs(text: string, n: number): boolean {
  return text.trim() !== '' && Number(text) === n;
}

/** Plain object check for parsed JSON (arrays excluded). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Stored JSON text as a record; anything that is not a JSON object reads as no record. */
export function parseJsonRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** A callback that does nothing. */
export const noop = (): void => undefined;

/** A deep copy of JSON data (what JSON cannot hold is lost, as in a stored record). */
export const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** A text or number as text; anything else as the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Element of the first data entry of a notification or answer, when it is an object. */
export function firstData<T extends Record<string, unknown> = Record<string, unknown>>(
  payload: unknown,
): T | undefined {
  const data = isRecord(payload) ? payload['data'] : undefined;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? (first as T) : undefined;
}

/** Rounds to a multiple of 1 / base, halves upward. */
export function orgRound(value: number, base: number): number {
  return Math.round(value * base) / base;
}
