/*
 * Checks how `parseGet` splits and decodes a query string, including malformed escapes and names
 * that collide with those of `Object.prototype`.
 */
import { describe, expect, it } from 'vitest';
import { parseGet } from './lib';

describe('lib.parseGet', () => {
  it.each([
    ['?a=1&a=2&b', { a: '2', b: '' }],
    ['?', {}],
    ['', {}],
    ['?x=1=2', { x: '1' }],
    ['?n%20m=v%26w&p=a+b', { 'n m': 'v&w', p: 'a+b' }],
    ['?bad=%E0%A4%A&ok=%41', { bad: '%E0%A4%A', ok: 'A' }],
    ['?%zz=1', { '%zz': '1' }],
  ])('%s', (search, expected) => {
    expect({ ...parseGet(search) }).toEqual(expected);
  });

  // On an ordinary object, assigning a string to `__proto__` is silently ignored, so the value 'x'
  // would be lost.
  it('gives a map without inherited names', () => {
    const map = parseGet('?__proto__=x&constructor=y');
    expect(Object.getPrototypeOf(map)).toBeNull();
    expect(map['__proto__']).toBe('x');
    expect(map['constructor']).toBe('y');
    expect('toString' in parseGet('?a=1')).toBe(false);
  });
});
