/*
 * Pins each sameValue result in both argument orders, since its number-against-text branches are
 * written separately for each side.
 */
import { describe, expect, it } from 'vitest';
import { sameValue } from './values';

describe('sameValue', () => {
  // Blank text differs from 0 although Number('') is 0, because readsAs rejects it first.
  it.each<[unknown, unknown, boolean]>([
    [1065, 1065, true],
    [1065, '1065', true],
    ['1065', 1065, true],
    [1, '01', true],
    [1, ' 1 ', true],
    ['1', '01', false],
    [0, '', false],
    [0, ' ', false],
    [1, 2, false],
    ['a', 'b', false],
    [null, undefined, true],
    [undefined, undefined, true],
    [null, 0, false],
    [undefined, '', false],
    [NaN, NaN, false],
    [NaN, 'NaN', false],
    [true, 'true', false],
    [{}, {}, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect([sameValue(a, b), sameValue(b, a)]).toEqual([same, same]);
  });
});
