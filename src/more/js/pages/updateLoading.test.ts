/*
 * Checks which code pairs name a head unit, and how an SDK answer splits into the own unit's entry
 * and the codes of the others.
 */
import { describe, expect, it } from 'vitest';
import { namesHeadUnit, splitByHeadUnit } from './updateLoading';

describe('head-unit filter', () => {
  it.each([
    ['D', 'P', true],
    [12345, 7, true],
    ['', 'P', false],
    ['D', null, false],
    [undefined, 'P', false],
  ])('device %o, product %o names a head unit: %s', (device, product, names) => {
    expect(namesHeadUnit(device, product)).toBe(names);
  });

  // The number 12345 matches the string '12345', so own1 is an own entry too: own2 replaces it as
  // target and it must not land in the removal list.
  it('keeps the last own entry, lists the others, skips what is no record', () => {
    const own1 = { deviceCode: 12345, productCode: 'P', n: 1 };
    const own2 = { deviceCode: '12345', productCode: 'P', n: 2 };
    const split = splitByHeadUnit(
      { data: [own1, { deviceCode: 'X', productCode: 'P', n: 3 }, null, own2] },
      '12345',
      'P',
    );
    // Identity matters here: the target is the entry itself, while removal items are new objects
    // without n.
    expect(split.target).toBe(own2);
    expect(split.removal).toEqual([{ deviceCode: 'X', productCode: 'P' }]);
  });

  it('an answer without a data list has no entries', () => {
    expect(splitByHeadUnit({ data: 'x' }, 'D', 'P')).toEqual({ target: undefined, removal: [] });
  });
});
