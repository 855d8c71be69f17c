/*
 * Holds IdIndex and IdSet to what a plain search with sameValue finds. Besides find, it covers
 * filter and remove: remove edits the array and the index together, while a splice made elsewhere
 * has to be noticed from the array's length or last entry. Each scenario fills the index, changes
 * the array one way or the other, then compares answers with the array as it stands.
 */
import { describe, expect, it } from 'vitest';
import { IdIndex, IdSet, idKey } from './idIndex';
import { sameValue } from './values';

describe('idKey', () => {
  const ids: unknown[] = [
    1065,
    '1065',
    ' 1065 ',
    '01065',
    '0x429',
    1,
    '1',
    0,
    -0,
    '-0',
    '',
    ' ',
    'abc',
    null,
    undefined,
    NaN,
    'NaN',
    Infinity,
    'Infinity',
    true,
    {},
  ];
  it('ids equal by value share their key, as a map compares keys', () => {
    // The keys are compared through a Map because that is how the index uses them: a Map treats 0
    // and -0 as one key, where a comparison by Object.is would tell them apart.
    for (const a of ids)
      for (const b of ids)
        if (sameValue(a, b))
          expect([a, b, new Map([[idKey(a), 1]]).has(idKey(b))]).toEqual([a, b, true]);
  });
});

interface Entry {
  id: unknown;
  name: string;
}

describe('IdIndex answers as a search of the array as it stands', () => {
  const e = (id: unknown, name: string): Entry => ({ id, name });
  const matches = (id: unknown) => (x: Entry) => sameValue(x.id, id);
  const names = (entries: Entry[]) => entries.map((x) => x.name);

  // The change also receives the index, so a case can remove through it. After removing "b" that
  // way and pushing "back", the last indexed entry is still "f" in its place, so only "back" is
  // added and the first entry for 2 becomes "d".
  it.each<[string, (array: Entry[], index: IdIndex<Entry>) => Entry[]]>([
    ['unchanged', (a) => a],
    ['entries added at the end', (a) => (a.push(e(2, 'late'), e(7, 'p')), a)],
    ['the first of an id removed by the index', (a, index) => (index.remove(a, 1, matches(1)), a)],
    [
      'removed by the index, then added again at the end',
      (a, index) => (index.remove(a, '2', matches('2')), a.push(e(2, 'back')), a),
    ],
    ['removed by the index, none matching', (a, index) => (index.remove(a, 8, matches(8)), a)],
    ['taken out by others', (a) => (a.splice(1, 2), a)],
    ['one taken out by others, one added', (a) => (a.splice(0, 1), a.push(e(9, 'new')), a)],
    [
      'a late entry of an id taken out by others, another added',
      (a) => (a.splice(4, 1), a.push(e(1, 'x')), a),
    ],
    [
      'one taken out by others, two of one id added',
      (a) => (a.splice(2, 1), a.push(e(7, 'p')), a.push(e(7, 'q')), a),
    ],
    ['another array', (a) => [...a].reverse()],
    ['emptied', (a) => (a.splice(0), a)],
  ])('%s', (_name, change) => {
    const array = [e(1, 'a'), e('2', 'b'), e(3, 'c'), e(2, 'd'), e('1', 'e'), e(null, 'f')];
    const index = new IdIndex<Entry>((x) => x.id);
    // Without these look-ups the index would first be built after the change, and nothing stale
    // would be tested. With one entry out and two added, the length grows from 6 to 7, yet index 5
    // holds "p" instead of "f", so everything is indexed again.
    for (const id of [1, 2, '3', null, 9]) index.find(array, id, matches(id));
    const now = change(array, index);
    for (const id of [7, 1, '1', 2, '02', 3, null, undefined, 9, 'x']) {
      expect([id, index.find(now, id, matches(id))?.name]).toEqual([
        id,
        now.find(matches(id))?.name,
      ]);
      // Comparing names in sequence also proves that filter keeps the array's order.
      expect([id, names(index.filter(now, id, matches(id)))]).toEqual([
        id,
        names(now.filter(matches(id))),
      ]);
    }
  });

  it('removes the first entry of the id that matches, and only it', () => {
    const array = [e(1, 'a'), e(2, 'b'), e('1', 'c'), e(1, 'd')];
    const index = new IdIndex<Entry>((x) => x.id);
    expect(index.remove(array, 1, (x) => x.id === 1)).toBe(true);
    // The ids 1 and "1" share a bucket, so the strict match picks "c". It is then first in its
    // bucket but second in the array, which is why remove looks up the two positions separately.
    expect(index.remove(array, '1', (x) => x.id === '1')).toBe(true);
    expect(index.remove(array, 5, matches(5))).toBe(false);
    expect(names(array)).toEqual(['b', 'd']);
    expect(index.find(array, 1, matches(1))?.name).toBe('d');
  });
});

describe('IdSet', () => {
  const held: unknown[] = [1065, '7', ' 12 ', null, 'abc', NaN, true];
  const asked: unknown[] = [
    ...held,
    '1065',
    7,
    12,
    '12',
    undefined,
    '',
    'ABC',
    'NaN',
    1,
    '01065',
    '07',
    false,
    {},
  ];
  it('holds an id exactly when a search of its ids finds one equal by value', () => {
    const ids = new IdSet(held.slice(0, 3));
    for (const id of held.slice(3)) ids.add(id);
    for (const id of asked)
      expect([id, ids.has(id)]).toEqual([id, held.some((h) => sameValue(h, id))]);
  });
});
