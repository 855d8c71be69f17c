// Look-up of an array's entries of a region id without a search from the start each time.
import { isAbsent, sameValue } from './values';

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
 * The entries per region id of an array that changes only by entries added at its end and by
 * `remove` here; any other change of its length or last entry makes the index again. A miss is
 * trusted, so a search that finds nothing costs no pass over the array.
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

/** Region ids, asked whether they hold one equal by `sameValue` without a search of them all. */
export class IdSet {
  private readonly byKey = new Map<string | number, unknown[]>();

  constructor(ids: Iterable<unknown> = []) {
    for (const id of ids) this.add(id);
  }

  add(id: unknown): void {
    const key = idKey(id);
    const same = this.byKey.get(key);
    if (same) same.push(id);
    else this.byKey.set(key, [id]);
  }

  has(id: unknown): boolean {
    return this.byKey.get(idKey(id))?.some((held) => sameValue(held, id)) ?? false;
  }
}
