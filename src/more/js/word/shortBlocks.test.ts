import { describe, expect, it } from 'vitest';
import { formatDateForCountries } from '../common/dates';
import { cs_CS } from './cs_CS';
import { el_EL } from './el_EL';
import { en_US } from './en_US';
import { COMMON_BASES, UI_BASES } from './keys';
import { pl_PL } from './pl_PL';
import { SHORT_SAME_AS_EN_US, SHORT_SHARED } from './shortShared';
import { Word } from './Word';

const word = new Word();
const BLOCKS = { pl_PL, el_EL, cs_CS } as const;
const CODES = Object.keys(BLOCKS) as (keyof typeof BLOCKS)[];
const text = (code: keyof typeof BLOCKS, base: string): string =>
  (BLOCKS[code] as Readonly<Record<string, string>>)[base]!;
const MONTHS = Array.from(
  { length: 12 },
  (_, i) => `QL_MONTH_TXT_${String(i + 1).padStart(2, '0')}_`,
);

describe('Polish, Greek and Czech short blocks', () => {
  it.each(CODES)('%s holds exactly the 87 bases of the short set', (code) => {
    const want = [...UI_BASES, ...COMMON_BASES].sort();
    expect(Object.keys(BLOCKS[code]).sort()).toEqual(want);
    expect(word.basesOf(code).sort()).toEqual(want);
  });

  it('shares one list of 43 entries, 27 of them the en_US text', () => {
    expect(Object.keys(SHORT_SHARED)).toHaveLength(43);
    expect(SHORT_SAME_AS_EN_US).toHaveLength(27);
    for (const code of CODES)
      for (const [base, shared] of Object.entries(SHORT_SHARED))
        expect(text(code, base), `${base}${code}`).toBe(shared);
    for (const base of SHORT_SAME_AS_EN_US) expect(SHORT_SHARED[base]).toBe(en_US[base]);
  });

  it.each([
    ['pl_PL', 27],
    ['el_EL', 30],
    ['cs_CS', 27],
  ] as const)('%s keeps %i entries at the en_US text and renders the rest', (code, same) => {
    const equal = Object.entries(BLOCKS[code]).filter(
      ([base, t]) => t === (en_US as Readonly<Record<string, string>>)[base],
    );
    expect(equal).toHaveLength(same);
  });

  it.each<[string, string]>([
    ['QL_DATE_FMT_01_', 'd.MM.yyyy'],
    ['QL_TXT_0189_', 'Updated *'],
    ['QL_TXT_0155_', 'Ver. '],
    ['APP_026_', 'OK'],
    ['OTHER_011_', 'OK'],
    ['OTHER_001_', 'MORE'],
    ['HTML_TXT_0193_', 'APPS'],
    ['DELEGATION_003_', ''],
    ['CONFIG_012_', 'April 1. 2017 Updated.'],
    [
      'CONFIG_013_',
      "Can't delete map data during transferring map data to In-Vehicle-Navigation.Please retry after completed to transfer map data.",
    ],
    ['DELEGATION_001_', 'Navigation'],
    ['DELEGATION_004_', 'Navigation'],
    ['LOCATION_012_', 'Polska'],
    ['LOCATION_013_', 'Ελλάδα'],
    ['LOCATION_018_', 'Magyarország'],
    ...MONTHS.map((m): [string, string] => [m, '']),
  ])('%s is %j in all three', (base, want) => {
    for (const code of CODES) expect(text(code, base)).toBe(want);
  });

  it('writes DELEGATION_002 as three English sentences with its two breaks', () => {
    const parts = SHORT_SHARED.DELEGATION_002_.split('<br />');
    expect(parts).toHaveLength(4);
    expect(parts[2]).toBe('');
    for (const sentence of [parts[0], parts[1], parts[3]]) {
      expect(sentence).toMatch(/^[A-Z][^.<*]+ In-Vehicle-Navigation\.$/);
    }
    expect(SHORT_SHARED.DELEGATION_002_).not.toBe(en_US.DELEGATION_002_);
  });

  it('keeps Greek BACK labels in English and renders them in Polish and Czech', () => {
    for (const base of ['APP_004_', 'OTHER_005_', 'CONFIG_001_']) {
      expect(text('el_EL', base)).toBe('BACK');
      for (const code of ['pl_PL', 'cs_CS'] as const) {
        expect(text(code, base)).not.toBe('BACK');
        expect(text(code, base)).toBe(text(code, base).toUpperCase());
      }
    }
  });

  it('writes the capital labels in capitals, the Greek ones without accents', () => {
    for (const code of CODES)
      for (const base of ['HOME_001_', 'APP_001_', 'APP_005_', 'OTHER_004_', 'CONFIG_002_']) {
        const t = text(code, base);
        expect(t).toBe(t.toUpperCase());
        expect(t).not.toBe((en_US as Readonly<Record<string, string>>)[base]);
        if (code === 'el_EL') expect(t).not.toMatch(/[ΆΈΉΊΌΎΏΪΫ]/);
      }
  });

  it('ends the Greek questions with ";" and the Polish ones with "?"', () => {
    for (const base of ['OTHER_008_', 'CONFIG_005_']) {
      expect(text('el_EL', base)).toMatch(/[^\s;];$/);
      expect(text('pl_PL', base)).toMatch(/[^\s?]\?$/);
    }
  });

  it('abbreviates on/off in Polish with a full stop, writes whole words in Greek', () => {
    for (const base of ['APP_037_', 'APP_038_']) {
      expect(text('pl_PL', base)).toMatch(/^\p{L}+\.$/u);
      expect(text('el_EL', base)).toMatch(/^\p{L}{4,}$/u);
    }
  });

  it.each(CODES)('%s: OTHER_007 in three parts; CONFIG_004 is its note', (code) => {
    const parts = text(code, 'OTHER_007_').split('<br />');
    expect(parts).toHaveLength(3);
    expect(parts[0]).toContain('Tavo');
    expect(parts[1]).toMatch(/^\(.*1\.0\.5.*\)$/);
    expect(parts[2]).toMatch(/^\* /);
    expect(text(code, 'CONFIG_004_')).toBe(parts[2]);
    expect(text(code, 'CONFIG_010_')).toMatch(/^\* /);
    expect(text(code, 'CONFIG_009_')).not.toMatch(/\.$/);
  });

  it.each(CODES)('%s repeats texts where en_US does, and APP_Error as APP_TXT_0176', (code) => {
    for (const group of [
      ['APP_004_', 'OTHER_005_', 'CONFIG_001_'],
      ['APP_005_', 'OTHER_004_', 'CONFIG_002_'],
      ['APP_012_', 'OTHER_003_'],
      ['APP_026_', 'OTHER_011_'],
      ['DELEGATION_001_', 'DELEGATION_004_'],
      ['OTHER_008_', 'CONFIG_005_'],
      ['OTHER_009_', 'CONFIG_006_'],
      ['APP_Error_', 'APP_TXT_0176_'],
    ])
      expect(new Set(group.map((b) => text(code, b))).size, group.join()).toBe(1);
  });

  it.each(CODES)('%s: names, numbers and characters where they belong', (code) => {
    const block = BLOCKS[code] as Readonly<Record<string, string>>;
    const holding = (re: RegExp) =>
      Object.keys(block)
        .filter((b) => re.test(block[b]!))
        .sort();
    expect(holding(/KAVRELON/)).toEqual(['CONFIG_003_', 'CONFIG_007_', 'VERSION_001_']);
    expect(block.VERSION_001_).toContain('DORVEK KAVRELON');
    expect(holding(/Tavo/)).toEqual(['OTHER_006_', 'OTHER_007_']);
    expect(holding(/In-Vehicle-Navigation/)).toEqual(['CONFIG_013_', 'DELEGATION_002_']);
    expect(block.DELEGATION_002_!.split('In-Vehicle-Navigation')).toHaveLength(4);
    expect(holding(/\d/)).toEqual(['CONFIG_012_', 'OTHER_007_', 'OTHER_010_']);
    expect(holding(/^\s|\s$/)).toEqual(['QL_TXT_0155_']);
    expect(holding(/\n|<br>|<br\/>|&|[\u3000\u00a0\u200e\u200f]|<font/)).toEqual([]);
    expect(block.TXT_YELP_0029_).toMatch(/^[^.]+\.\S[^.]+\.$/);
    expect(block.CONFIG_003_).not.toBe(en_US.CONFIG_003_);
  });

  it('names the head unit in Czech as the device in the vehicle', () => {
    for (const base of ['OTHER_007_', 'CONFIG_004_'])
      expect(cs_CS[base as 'CONFIG_004_']).toContain('zařízením ve vozidle');
  });
});

describe('reading the short blocks', () => {
  it.each(CODES)('%s falls back to en_US outside the set, never for an empty entry', (code) => {
    expect(word.createWordingToEval('CONFIG_011_', code)).toBe('Terms and Conditions of Use');
    expect(word.createWordingToEval('OTHER_SIZE_0001_', code)).toBe('Size: ');
    expect(word.createWordingToEval('LOCATION_999_', code)).toBe('Others');
    expect(word.createWordingToEval('QL_MONTH_TXT_01_', code)).toBe('');
    expect(word.createWordingToEval('DELEGATION_003_', code)).toBe('');
    expect(word.createWordingToEval('CONFIG_009_', code)).toBe(text(code, 'CONFIG_009_'));
  });

  it.each(CODES)('%s: a direct read finds the block and nothing outside it', (code) => {
    expect(word.read(`TXT_YELP_0029_${code}`)).toBe(text(code, 'TXT_YELP_0029_'));
    expect(word.read(`CONFIG_001_${code}`)).toBe(text(code, 'CONFIG_001_'));
    for (const base of ['QL_TXT_0208_', 'HTML_TXT_0184_', 'OTHER_SIZE_0001_', 'LOCATION_999_'])
      expect(word.read(base + code)).toBeUndefined();
  });

  it.each(CODES)('%s writes dates as d.MM.yyyy with no month text', (code) => {
    expect(formatDateForCountries(word, '2017-04-01', code)).toBe('1.04.2017');
    expect(formatDateForCountries(word, '2017-12-25', code)).toBe('25.12.2017');
  });
});
