/*
 * Pins the numeric comparison of fields, where 1.10 is above 1.9, and the uneven treatment of
 * length: an extra field counts in the base but not in the other version.
 */
import { describe, expect, it } from 'vitest';
import { cmpVersion } from './versions';

describe('cmpVersion', () => {
  it.each([
    ['1.0.7', '1.0.7', 0],
    ['1.0.7.0', '1.0.7', 0],
    ['1.0.7.1', '1.0.7', 1],
    ['1.0.7', '1.0.7.1', 0],
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['2', '10', -1],
    ['1.0.8', '1.0.7', 1],
    ['1.0.6', '1.0.7', -1],
    ['1.2a', '1.2', 0],
    ['', '1.0', -99],
    ['1.0', '', -99],
    [null, '1.0', -99],
    ['1.x', '1.0', -99],
    ['1.0', '1.x', -99],
    ['a.0', '1.0', -99],
  ] as const)('%j against %j gives %i', (base, version, want) => {
    expect(cmpVersion(base, version)).toBe(want);
  });
});
