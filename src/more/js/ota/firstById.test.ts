/*
 * Holds FirstById and IdSet to the answer a plain search with sameValue would give. The key text
 * is checked first, since both classes file entries under it; then an index is filled, its array
 * changed, and each answer compared with Array.find on the result.
 */
import { describe, expect, it } from 'vitest';
import { FirstById, IdSet, idText } from './firstById';
import { sameValue } from './values';

describe('idText', () => {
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
  it('ids equal by value share their text', () => {
    // Only this direction matters: equal ids with different texts would land in different lists
    // and be missed. Unequal ids may share a text, as 1065 and "01065" both give "#1065", because
    // the match sorts them out.
    for (const a of ids)
      for (const b of ids)
        if (sameValue(a, b)) expect([a, b, idText(a)]).toEqual([a, b, idText(b)]);
  });
});

interface Entry {
  id: unknown;
  name: string;
}

describe('FirstById answers as a search from the start does', () => {
  const e = (id: unknown, name: string): Entry => ({ id, name });
  const first = (array: Entry[], id: unknown) => array.find((x) => sameValue(x.id, id));
  const ask = (index: FirstById<Entry>, array: Entry[], id: unknown) =>
    index.find(array, id, (x) => sameValue(x.id, id));

  it.each<[string, (array: Entry[]) => Entry[]]>([
    ['unchanged', (a) => a],
    ['an entry added at the end', (a) => (a.push(e(2, 'late')), a)],
    ['the first of an id taken out', (a) => (a.splice(1, 1), a)],
    ['one taken out, one added: same length', (a) => (a.splice(0, 1), a.push(e(9, 'new')), a)],
    [
      'a late entry of an id taken out, another added',
      (a) => (a.splice(4, 1), a.push(e(1, 'x')), a),
    ],
    [
      'one taken out, two of one id added',
      (a) => (a.splice(2, 1), a.push(e(7, 'p')), a.push(e(7, 'q')), a),
    ],
    ['another array', (a) => [...a].reverse()],
    ['emptied', (a) => (a.splice(0), a)],
  ])('%s', (_name, change) => {
    const array = [e(1, 'a'), e('2', 'b'), e(3, 'c'), e(2, 'd'), e('1', 'e'), e(null, 'f')];
    const index = new FirstById<Entry>((x) => x.id);
    // Fills the index before the change, so the look-ups below start from a stale one. With an
    // entry removed and another added the length stays 6, but index 5 no longer holds "f", which
    // forces a rebuild.
    for (const id of [1, 2, '3', null, 9]) ask(index, array, id);
    const now = change(array);
    // Here "02" shares the text "#2" with 2 and "2", so only the match tells them apart.
    for (const id of [7, 1, '1', 2, '02', 3, null, undefined, 9, 'x'])
      expect([id, ask(index, now, id)?.name]).toEqual([id, first(now, id)?.name]);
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
    // Three ids enter through the constructor and the rest through add, covering both ways in.
    const ids = new IdSet(held.slice(0, 3));
    for (const id of held.slice(3)) ids.add(id);
    for (const id of asked)
      expect([id, ids.has(id)]).toEqual([id, held.some((h) => sameValue(h, id))]);
  });
});
