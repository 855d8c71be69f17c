/*
 * Checks the first-generation list's bottom button and storage bar, and the country read from a
 * stored locale, as tables of inputs and expected results. The rows call the functions directly
 * with plain values, so no page or mock is set up. The storage rows begin as byte sizes and become
 * percentage shares before the call, because the layout takes both.
 */
import { describe, expect, it } from 'vitest';
import { orgRound } from '../ota/values';
import { bottomButtonFor, LIST_BUTTON_TYPE, storageBarLayout } from './updateListRules';
import { countryOfStoredCode } from '../../../shared/countryCode';

const { download, cancel } = LIST_BUTTON_TYPE;

describe('bottom button', () => {
  // Downloading outranks a transfer, and a transfer holds the button only while the unit is
  // linked: offers exist in that row too, yet Cancel stays disabled.
  it.each([
    [
      'downloading',
      { downloading: true, transferring: true, linked: true, offered: false },
      cancel,
      true,
    ],
    [
      'transfer to a linked unit',
      { downloading: false, transferring: true, linked: true, offered: true },
      cancel,
      false,
    ],
    [
      'transfer, unit not linked, offers',
      { downloading: false, transferring: true, linked: false, offered: true },
      download,
      true,
    ],
    [
      'transfer, unit not linked, none offered',
      { downloading: false, transferring: true, linked: false, offered: false },
      download,
      false,
    ],
    [
      'idle with offers',
      { downloading: false, transferring: false, linked: true, offered: true },
      download,
      true,
    ],
    [
      'idle, nothing offered',
      { downloading: false, transferring: false, linked: false, offered: false },
      download,
      false,
    ],
  ])('%s', (_name, state, type, enabled) => {
    expect(bottomButtonFor(state)).toEqual({ type, enabled });
  });
});

describe('storage bar', () => {
  const GB = 1e9;
  const share = (n: number, total: number) => (n / total) * 100;
  // In the worked example 3.2 of 64 GB is 5 % pending and 16 of 64 is 25 % free, so 75 % is used.
  // The free segment gets what both leave, 100 - 80 = 20. Scaled by 0.7, that is widths of 52.5,
  // 3.5 and 14, with free starting at 56.
  it.each([
    ['the worked example', 3.2 * GB, 16 * GB, 64 * GB, [52.5, 52.5, 3.5, 56, 14], '16GB /64GB'],
    [
      'a shortage draws no pending share',
      0,
      16 * GB,
      64 * GB,
      [52.5, 52.5, 0, 52.5, 17.5],
      '16GB /64GB',
    ],
    [
      'one decimal of free space',
      0,
      12_345_678_901,
      64 * GB,
      [56.5, 56.5, 0, 56.5, 13.5],
      '12.3GB /64GB',
    ],
    [
      'a total with a decimal, rounded half up to whole gigabytes',
      0,
      16 * GB,
      62.5 * GB,
      [52, 52, 0, 52, 18],
      '16GB /63GB',
    ],
    ['free above total stays within the bar', 0, 80 * GB, 64 * GB, [0, 0, 0, 0, 70], '80GB /64GB'],
  ])('%s', (_name, pending, free, total, [used, pLeft, pWidth, fLeft, fWidth], textOut) => {
    const layout = storageBarLayout(share(pending, total), share(free, total), free, total);
    expect([
      layout.used.width,
      layout.pending.left,
      layout.pending.width,
      layout.free.left,
      layout.free.width,
    ]).toEqual([used, pLeft, pWidth, fLeft, fWidth]);
    expect(layout.text).toBe(textOut);
  });

  it('a total of 0 or sizes that are no numbers never give NaN', () => {
    // Shares that are NaN count as 0, so the used segment takes the full 70 and the text reads 0GB
    // /0GB.
    for (const layout of [storageBarLayout(0, 0, 5, 0), storageBarLayout(NaN, NaN, NaN, NaN)]) {
      const figures = [layout.used.width, layout.pending.left, layout.free.left, layout.free.width];
      expect(figures.every((n) => Number.isFinite(n) && n >= 0 && n <= 100)).toBe(true);
      expect(layout.text).not.toContain('NaN');
    }
  });

  it('orgRound takes halves upward', () => {
    // The second argument is the number of steps per unit: 52.25 * 2 = 104.5 rounds to 105, which
    // gives 52.5.
    expect([orgRound(52.25, 2), orgRound(52.24, 2), orgRound(2.5, 1)]).toEqual([52.5, 52, 3]);
  });
});

// One rule for every map-update page: the list pages' back link and the map page's back link
// and place-search country. "US" only when no value comes.
describe('country of the stored locale', () => {
  // One underscore yields what follows it, none the whole value, two or more what precedes the
  // first. An empty result stays empty.
  it.each([
    ['en_US', 'US'],
    ['en_GB', 'GB'],
    ['JP', 'JP'],
    ['CA', 'CA'],
    ['', ''],
    ['en_', ''],
    ['_US', 'US'],
    ['_', ''],
    ['a_b_c', 'a'],
    ['zh_Hant_TW', 'zh'],
    ['_a_b', ''],
    [null, 'US'],
    [undefined, 'US'],
  ])('%j gives %j', (stored, country) => {
    expect(countryOfStoredCode(stored)).toBe(country);
  });
});
