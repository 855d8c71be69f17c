// Look-up of an array's first entry of a region id without a search from the start each time.
import { isAbsent } from './values';

/**
 * A map key per region id that ids equal by `sameValue` share (1065 and "1065" alike); ids of
 * one key may still differ ("01" and "1"), so a match is confirmed on the entry itself.
 */
export function idKey(id: unknown): string | number {
  if (isAbsent(id)) return '';
  if (typeof id === 'number') return id;
  if (typeof id === 'string') {
    const n = id.trim() === '' ? NaN : Number(id);
    return Number.isNaN(n) ? `"${id}` : n;
  }
  // Other values are equal only to themselves: one shared key, the match decides.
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
  private byId = new Map<string | number, { at: number; entry: E }[]>();

  constructor(private readonly idOf: (entry: E) => unknown) {}

  /** The first entry of the array with the region id that `match` accepts. */
  find(array: readonly E[], id: unknown, match: (entry: E) => boolean): E | undefined {
    this.follow(array);
    const key = idKey(id);
    for (const { at, entry } of this.byId.get(key) ?? []) {
      if (array[at] !== entry) {
        this.index(array, 0);
        return this.byId.get(key)?.find((c) => match(c.entry))?.entry;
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
      const key = idKey(this.idOf(entry));
      const list = this.byId.get(key);
      if (list) list.push({ at, entry });
      else this.byId.set(key, [{ at, entry }]);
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

/**
 * The entries per region id of an array that changes only by entries added at its end and by
 * `remove` here; any other change of its length or last entry makes the index again. Unlike
 * FirstById it trusts a miss, so a search that finds nothing costs no pass over the array.
 */
export class IdIndex<E> {
  private array: readonly E[] | null = null;
  private length = 0;
  private lastEntry: E | undefined = undefined;
  /** Entries per id key, in the order of the array. */
  private byId = new Map<string | number, E[]>();

  constructor(private readonly idOf: (entry: E) => unknown) {}

  /** The first entry of the array with the region id that `match` accepts. */
  find(array: readonly E[], id: unknown, match: (entry: E) => boolean): E | undefined {
    this.follow(array);
    return this.byId.get(idKey(id))?.find(match);
  }

  /** Every entry of the array with the region id that `match` accepts, in its order. */
  filter(array: readonly E[], id: unknown, match: (entry: E) => boolean): E[] {
    this.follow(array);
    return this.byId.get(idKey(id))?.filter(match) ?? [];
  }

  /** Takes the first entry of the array with the id that `match` accepts out of it; true if one. */
  remove(array: E[], id: unknown, match: (entry: E) => boolean): boolean {
    this.follow(array);
    const bucket = this.byId.get(idKey(id));
    const inBucket = bucket?.findIndex(match) ?? -1;
    if (inBucket < 0) return false;
    const at = array.indexOf(bucket![inBucket]!);
    if (at < 0) {
      // Changed in a way the index cannot follow: searched as the array stands.
      this.index(array);
      return this.remove(array, id, match);
    }
    array.splice(at, 1);
    bucket!.splice(inBucket, 1);
    this.length = array.length;
    this.lastEntry = array[array.length - 1];
    return true;
  }

  private follow(array: readonly E[]): void {
    const kept =
      array === this.array &&
      array.length >= this.length &&
      (this.length === 0 || array[this.length - 1] === this.lastEntry);
    if (!kept) this.index(array);
    else if (array.length > this.length) this.add(array, this.length);
  }

  private index(array: readonly E[]): void {
    this.byId = new Map();
    this.array = array;
    this.add(array, 0);
  }

  private add(array: readonly E[], from: number): void {
    for (let at = from; at < array.length; at++) {
      const entry = array[at]!;
      const key = idKey(this.idOf(entry));
      const bucket = this.byId.get(key);
      if (bucket) bucket.push(entry);
      else this.byId.set(key, [entry]);
    }
    this.length = array.length;
    this.lastEntry = array[array.length - 1];
  }
}

/** An IdIndex per array, for look-ups that go to several arrays of one kind. */
export function idIndexOf<E>(idOf: (entry: E) => unknown): (array: readonly E[]) => IdIndex<E> {
  const indexes = new WeakMap<readonly E[], IdIndex<E>>();
  return (array) => {
    let index = indexes.get(array);
    if (!index) indexes.set(array, (index = new IdIndex(idOf)));
    return index;
  };
}
