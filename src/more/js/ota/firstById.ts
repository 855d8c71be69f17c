// Look-up of an array's first entry of a region id without a search from the start each time.
import { isAbsent, sameValue } from './values';

/**
 * A text per region id that ids equal by `sameValue` share (1065 and "1065" alike); ids of one
 * text may still differ ("01" and "1"), so a match is confirmed on the entry itself.
 */
export function idText(id: unknown): string {
  if (isAbsent(id)) return '';
  if (typeof id === 'number') return `#${id}`;
  if (typeof id === 'string') {
    const n = id.trim() === '' ? NaN : Number(id);
    return Number.isNaN(n) ? `"${id}` : `#${n}`;
  }
  // Other values are equal only to themselves: one shared text, the match decides.
  return '?';
}

/**
 * The first entry per region id of an array that grows at its end and loses entries anywhere,
 * as the rows' entries do. The index follows entries added at the end; it is made again when
 * the array is another one, has lost entries, or no longer holds its last indexed entry where
 * it stood; a hit whose entry no longer stands where it stood makes it again too, and a miss
 * is confirmed by a search. So every answer is the one a search from the start gives.
 */
export class FirstById<E> {
  private array: readonly E[] | null = null;
  private length = 0;
  private byId = new Map<string, { at: number; entry: E }[]>();

  constructor(private readonly idOf: (entry: E) => unknown) {}

  /** The first entry of the array with the region id that `match` accepts. */
  find(array: readonly E[], id: unknown, match: (entry: E) => boolean): E | undefined {
    this.follow(array);
    const text = idText(id);
    for (const { at, entry } of this.byId.get(text) ?? []) {
      if (array[at] !== entry) {
        this.index(array, 0);
        return this.byId.get(text)?.find((c) => match(c.entry))?.entry;
      }
      if (match(entry)) return entry;
    }
    // An entry put where another was taken out, the length unchanged, is not indexed yet.
    const found = array.find(match);
    if (found !== undefined) this.index(array, 0);
    return found;
  }

  /** Brings the index up to the array: the entries added at its end, or all of it anew. */
  private follow(array: readonly E[]): void {
    const kept =
      array === this.array &&
      array.length >= this.length &&
      (this.length === 0 || array[this.length - 1] === this.lastEntry);
    if (!kept) this.index(array, 0);
    else if (array.length > this.length) this.index(array, this.length);
  }

  private lastEntry: E | undefined = undefined;

  private index(array: readonly E[], from: number): void {
    if (from === 0) this.byId = new Map();
    this.array = array;
    this.length = array.length;
    this.lastEntry = array[array.length - 1];
    for (let at = from; at < array.length; at++) {
      const entry = array[at]!;
      const text = idText(this.idOf(entry));
      const list = this.byId.get(text);
      if (list) list.push({ at, entry });
      else this.byId.set(text, [{ at, entry }]);
    }
  }
}

/**
 * `find` of FirstById with one index per array: for look-ups that go to several arrays of one
 * kind (the regions of each selection set, the items of each category).
 */
export function firstByIdOf<E>(idOf: (entry: E) => unknown) {
  const indexes = new WeakMap<readonly E[], FirstById<E>>();
  return (array: readonly E[], id: unknown, match: (entry: E) => boolean): E | undefined => {
    let index = indexes.get(array);
    if (!index) indexes.set(array, (index = new FirstById(idOf)));
    return index.find(array, id, match);
  };
}

/** Region ids, asked whether they hold one equal by `sameValue` without a search of them all. */
export class IdSet {
  private readonly byText = new Map<string, unknown[]>();

  constructor(ids: Iterable<unknown> = []) {
    for (const id of ids) this.add(id);
  }

  add(id: unknown): void {
    const text = idText(id);
    const same = this.byText.get(text);
    if (same) same.push(id);
    else this.byText.set(text, [id]);
  }

  has(id: unknown): boolean {
    return this.byText.get(idText(id))?.some((held) => sameValue(held, id)) ?? false;
  }
}
