/*
 * Runs the text helpers over fixed inputs and compares the results, including what they give for
 * empty, missing or out-of-range values. The helpers keep no state, so the cases do not depend on
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { isoWithOffset, pad2, pairValue, parseJson, parsePort } from './text';

describe('text helpers', () => {
  it('pads to two digits', () => {
    expect([0, 7, 10, 59].map(pad2)).toEqual(['00', '07', '10', '59']);
  });

  it('time stamp carries the local offset', () => {
    const at = new Date(2021, 2, 5, 9, 4, 7);
    // getTimezoneOffset is negative east of UTC, so the sign is turned: -120 becomes +0200.
    // Deriving it lets the test pass in any zone.
    const offset = -at.getTimezoneOffset();
    const sign = offset < 0 ? '-' : '+';
    const hh = pad2(Math.floor(Math.abs(offset) / 60));
    const mm = pad2(Math.abs(offset) % 60);
    expect(isoWithOffset(at)).toBe(`2021-03-05T09:04:07${sign}${hh}${mm}`);
  });

  // %u00e9 makes decodeURIComponent throw, which leads to the unescape fallback.
  it.each([
    ['A=1; B=2', 'B', '2'],
    ['A=b=c; B=%u00e9', 'A', 'b=c'],
    ['A=b=c; B=%u00e9', 'B', 'é'],
    ['A=1;B=%41', 'B', 'A'],
    ['A; B=2', 'A', ''],
    ['A=1', 'AB', undefined],
    ['', 'A', undefined],
  ])('pair value of %s for %s', (text, key, value) => {
    expect(pairValue(text, key)).toBe(value);
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    ['null', null],
    ['', undefined],
    [null, undefined],
    ['{', undefined],
  ])('JSON of %s', (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  it.each([
    ['65535', 65535],
    [65535, 65535],
    ['1', 1],
    ['0', undefined],
    [0, undefined],
    ['65536', undefined],
    [65536, undefined],
  ])('port of %j: %s', (value, port) => {
    expect(parsePort(value)).toBe(port);
  });
});
