// Look-up of an array's first entry of a region id without a search from the start each time.
import { isAbsent } from './values';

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
 * as the rows' entries do. The index is made again when the array is another one or its length
 * changed, and a hit whose entry no longer stands where it stood makes it again too; a miss is
 * confirmed by a search. So every answer is the one a search from the start gives.
 */
export class FirstById<E> {
  private array: readonly E[] | null = null;
  private length = -1;
  private byId = new Map<string, { at: number; entry: E }[]>();

  constructor(private readonly idOf: (entry: E) => unknown) {}

  /** The first entry of the array with the region id that `match` accepts. */
  find(array: readonly E[], id: unknown, match: (entry: E) => boolean): E | undefined {
    if (array !== this.array || array.length !== this.length) this.index(array);
    const text = idText(id);
    for (const { at, entry } of this.byId.get(text) ?? []) {
      if (array[at] !== entry) {
        this.index(array);
        return this.search(array, text, match);
      }
      if (match(entry)) return entry;
    }
    // An entry put where another was taken out, the length unchanged, is not indexed yet.
    const found = array.find(match);
    if (found !== undefined) this.index(array);
    return found;
  }

  private search(array: readonly E[], text: string, match: (entry: E) => boolean): E | undefined {
    return this.byId.get(text)?.find(({ entry }) => match(entry))?.entry;
  }

  private index(array: readonly E[]): void {
    this.array = array;
    this.length = array.length;
    this.byId = new Map();
    array.forEach((entry, at) => {
      const text = idText(this.idOf(entry));
      const list = this.byId.get(text);
      if (list) list.push({ at, entry });
      else this.byId.set(text, [{ at, entry }]);
    });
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
