/*
 * Pins the British English block from two sides: its set of bases and its texts relative to en_US,
 * then what the lookup and the date formatter make of them. Exact texts are listed because some
 * are used as patterns or cut at a `*`, where a changed character alters behaviour and not just
 * wording. The bases the block lacks matter as much as those it holds, since each of them is
 * answered from en_US.
 */
import { describe, expect, it } from 'vitest';
import { formatDateForCountries } from '../common/dates';
import { EN_GB_SAME_AS_EN_US, en_GB } from './en_GB';
import { en_US } from './en_US';
import { COMMON_BASES, MAP_UPDATE_BASES, UI_BASES } from './keys';
import { Word } from './Word';

const word = new Word();
/**
 * Widened to string keys so that computed base names can index the blocks.
 */
const gb = en_GB as Readonly<Record<string, string>>;
const us = en_US as Readonly<Record<string, string>>;

describe('British English block', () => {
  it('holds the European set less CONFIG_011, 152 bases', () => {
    // 64 + 24 + 64 = 152. Object keys are unique, so equality with the joined list also shows that
    // the three sets do not overlap. Both sides are sorted because the order of entries does not
    // matter.
    const want = [...UI_BASES, ...COMMON_BASES, ...MAP_UPDATE_BASES].sort();
    expect(Object.keys(en_GB).sort()).toEqual(want);
    expect(word.basesOf('en_GB')).toHaveLength(152);
    // These five account for the difference between the 157 bases of en_US and the 152 here.
    expect(Object.keys(en_US).filter((b) => !(b in en_GB))).toEqual([
      'CONFIG_011_',
      'QL_TXT_0222_',
      'HTML_TXT_0187_',
      'HTML_TXT_0191_',
      'HTML_TXT_0194_',
    ]);
  });

  it('takes 119 texts from en_US unchanged, and differs on 31 others', () => {
    expect(new Set(EN_GB_SAME_AS_EN_US).size).toBe(119);
    for (const base of EN_GB_SAME_AS_EN_US) expect(gb[base], base).toBe(us[base]);
    const differing = Object.keys(en_GB).filter((b) => gb[b] !== us[b]);
    // 152 less 31 leaves 121 equal texts, two more than the 119 the list names; a text can match
    // en_US without being listed.
    expect(differing).toHaveLength(31);
    expect(gb.HTML_TXT_0189_).toBe('Memory Allocate Error');
  });

  // Builds twelve rows, from QL_MONTH_TXT_01_ to QL_MONTH_TXT_12_, each expecting an empty text.
  // The month number is padded to two digits to match the key names.
  const MONTHS = Array.from({ length: 12 }, (_, i): [string, string] => [
    `QL_MONTH_TXT_${String(i + 1).padStart(2, '0')}_`,
    '',
  ]);
  // `%j` prints the expected text as JSON, which makes empty strings, line breaks and trailing
  // spaces visible in the test title. Trailing spaces as in "Size: " are part of the text, and a
  // `*` may be a placeholder, as in "Size: *KB", or a footnote mark.
  it.each<[string, string]>([
    ['QL_DATE_FMT_01_', 'd.MM.yyyy'],
    ...MONTHS,
    ['QL_TXT_0189_', 'Updated *'],
    ['QL_TXT_0155_', 'Ver. '],
    ['QL_TXT_0204_', 'Map: '],
    ['QL_TXT_0205_', 'Version: '],
    ['OTHER_SIZE_0001_', 'Size: '],
    ['QL_TXT_0206_', 'Size: *KB'],
    ['QL_TXT_0221_', 'Size: *MB'],
    ['QL_TXT_0203_', 'Updated '],
    ['HTML_TXT_0173_', 'Please tap *, if you wish to cancel downloading map data from server.'],
    ['TXT_YELP_0029_', 'Error Occurred. Please try again later.'],
    ['QL_TXT_0216_', 'An error occurred during data transfer. Please try again later.'],
    [
      'QL_TXT_0217_',
      'An error occurred while downloading map data from the server. Please try again later.',
    ],
    [
      'HTML_TXT_0190_',
      'If data transfer is interrupted, it will automatically resume at reconnection.',
    ],
    ['HTML_TXT_0168_', 'Please enter city name'],
    ['QL_TXT_0200_', 'Start Update'],
    ['HTML_TXT_0171_', 'Start Update'],
    [
      'QL_TXT_0212_',
      'Mobile ON.\n\nMap data can be downloaded through mobile data. \nHowever, download data is limited to 30MB per region.\n*Data charges may apply.\n\nPlease turn OFF.\nif you prefer to download through WiFi only.',
    ],
    ['QL_TXT_0219_', 'Mobile Data OFF.\n\nPlease download through WiFi.'],
    [
      'QL_TXT_0220_',
      'Communication with server was disconnected. Try again after communications have been reestablished.',
    ],
    [
      'HTML_TXT_0068_',
      'Make sure the smartphone does not go into "sleep mode" while downloading map data.\nIf the smartphone goes into sleep mode, start the DORVEK KAVRELON app again.',
    ],
    [
      'HTML_TXT_0166_',
      '1. Download the map data of the regions you select to your smartphone.<br><br>2. Upon connecting your smartphone to the In-Vehicle-Navigation, the map data is transferred and the In-Vehicle-Navigation map is updated.',
    ],
    [
      'HTML_TXT_0167_',
      '* If you use multiple In-Vehicle-Navigations, the map data is transferred to the In-Vehicle-Navigation connected last.',
    ],
    ['HTML_TXT_0177_', '* installation complete'],
    ['QL_TXT_0198_', 'Cellular'],
    ['CONFIG_010_', '* Provides best experience for apps optimized in your region.'],
    ['APP_TXT_0358_', 'License'],
    ['HTML_TXT_0186_', 'Download has been cancelled.'],
  ])('%s is %j', (base, want) => {
    expect(gb[base]).toBe(want);
  });

  it('asks for WiFi first in QL_TXT_0210, then states the 30MB limit with an ideographic space', () => {
    const [first, second, ...rest] = gb.QL_TXT_0210_!.split('\n\n');
    // An empty rest means the text has exactly two paragraphs.
    expect(rest).toEqual([]);
    expect(first).toBe('Please download through WiFi.');
    expect(second).toContain('30MB per region\u3000through Mobile Data');
    // The ideographic space looks like an ordinary one in an editor, so this confines it to a
    // single entry and catches a stray one elsewhere.
    expect(Object.keys(en_GB).filter((b) => gb[b]!.includes('\u3000'))).toEqual(['QL_TXT_0210_']);
  });

  it('says the same in HTML_TXT_0170 and HTML_TXT_0181: the Cancel button stops server access', () => {
    expect(gb.HTML_TXT_0170_).toBe(gb.HTML_TXT_0181_);
    // The dot does not match a line break, so the button and the server must be named on the same
    // line of the text.
    expect(gb.HTML_TXT_0170_).toMatch(/Cancel button.*server/);
  });
});

describe('reading the British English block', () => {
  it('falls back to en_US for the bases it lacks; a direct read finds nothing', () => {
    for (const base of [
      'CONFIG_011_',
      'HTML_TXT_0187_',
      'HTML_TXT_0191_',
      'HTML_TXT_0194_',
      'QL_TXT_0222_',
    ]) {
      expect(word.createWordingToEval(base, 'en_GB')).toBe(us[base]);
      // A direct read proves that the text above came from the fallback and not from an entry of
      // the block itself.
      expect(word.read(`${base}en_GB`)).toBeUndefined();
    }
    expect(word.createWordingToEval('CONFIG_011_', 'en_GB')).toBe('Terms and Conditions of Use');
    // The block's own empty month name wins, although en_US has "Jan." for this base; deleting the
    // empty entry would bring the English abbreviation into British dates.
    expect(word.createWordingToEval('QL_MONTH_TXT_01_', 'en_GB')).toBe('');
    expect(word.createWordingToEval('DELEGATION_003_', 'en_GB')).toBe('');
  });

  it('writes dates as d.MM.yyyy', () => {
    // The pattern writes the day without a leading zero but the month with one: 2017-04-01 gives
    // 1.04.2017.
    expect(formatDateForCountries(word, '2017-04-01', 'en_GB')).toBe('1.04.2017');
    expect(formatDateForCountries(word, '2018-11-30', 'en_GB')).toBe('30.11.2018');
  });

  it('cuts HTML_TXT_0173 at its one "*" into two non-empty parts', () => {
    const parts = gb.HTML_TXT_0173_!.split('*');
    // The space after "tap" and the comma that opens the second part must stay, so that the
    // sentence reads correctly around whatever goes between them.
    expect(parts).toEqual([
      'Please tap ',
      ', if you wish to cancel downloading map data from server.',
    ]);
  });
});
