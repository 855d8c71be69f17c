/*
 * Compares two wording tables, the declaration and the shipped one, and pins their differences to
 * those the fixture records. The declared names are collected once, when the module loads; the
 * tests then split both tables into language blocks and check names first, texts after.
 * Differences are kept per base, a member's name without its language code, so the fixture tables
 * map a base to the codes it concerns. A wording changed on either side therefore needs its entry
 * in the fixture.
 */
import { describe, expect, it } from 'vitest';
import { Word as ShippedWord } from '../src/more/js/word/Word';
import { Word } from './Word';
import {
  ADDED_AFTER_RECORD,
  ADDED_COUNT,
  BLOCK_CODES,
  DECLARATION_ONLY,
  DIFFERING,
  DIFFERING_PER_BLOCK,
  PT_BR_OWN_BASES,
  PT_BR_PLAIN_COUNT_NOW,
  SHIPPED_ALSO,
  SHIPPED_ONLY_BASES,
  SHIPPED_ONLY_REGION_NAME,
  SHIPPED_OTA_LANG_LIST,
  SHIPPED_QUOTED,
} from './wordRevision.fixture';

// The shipped table is read here only to compare; the declaration itself imports nothing of it.
const shipped = new ShippedWord();
const declared = new Word() as unknown as Record<string, unknown>;
const names = Object.keys(declared).filter((n) => typeof declared[n] === 'string');
/**
 * The slice leaves the underscore on, so base + code gives the full name again: TITLE_en under the
 * code en becomes TITLE_.
 */
const basesOf = (code: string) =>
  names.filter((n) => n.endsWith('_' + code)).map((n) => n.slice(0, -code.length));
/**
 * Turns a fixture table round: the bases whose code list holds this code, in the order the table
 * was written.
 */
const blocksOf = (table: Record<string, string[]>, code: string) =>
  Object.entries(table)
    .filter(([, codes]) => codes.includes(code))
    .map(([base]) => base);
const sorted = (list: Iterable<string>) => [...list].sort();

describe('revision against the shipped wording table', () => {
  it('differs in the frame only by pt_BR and LOCATION_999', () => {
    expect(shipped.langList).toEqual(declared['langList']);
    expect(shipped.countryList).toEqual(declared['countryList']);
    expect(shipped.otaLangList).toEqual(SHIPPED_OTA_LANG_LIST);
    expect(SHIPPED_OTA_LANG_LIST.filter((c) => c !== 'pt_BR')).toEqual(declared['otaLangList']);
    for (let n = 1; n <= 18; n++) {
      const name = `LOCATION_${String(n).padStart(3, '0')}`;
      expect(shipped.read(name), name).toBe(declared[name]);
    }
    expect(shipped.read(SHIPPED_ONLY_REGION_NAME)).toBe('Others');
    expect(declared[SHIPPED_ONLY_REGION_NAME]).toBeUndefined();
    expect(names.some((n) => n.includes('pt_BR'))).toBe(false);
  });

  it('records 340 differing members and 967 added ones, as counted per block', () => {
    const perBlock = Object.fromEntries(BLOCK_CODES.map((c) => [c, blocksOf(DIFFERING, c).length]));
    expect(perBlock).toEqual(DIFFERING_PER_BLOCK);
    expect(Object.values(perBlock).reduce((a, b) => a + b)).toBe(340);
    // The block counts must add up to 966; the 1 stands for a member added outside those counts.
    expect(Object.values(ADDED_COUNT).reduce((a, b) => a + b) + 1).toBe(967);
    expect(Object.keys(SHIPPED_ONLY_BASES)).toHaveLength(50);
  });

  for (const code of BLOCK_CODES) {
    it(`${code}: members and texts`, () => {
      const own = basesOf(code);
      const theirs = shipped.basesOf(code);
      expect(theirs.length, `the shipped table holds a ${code} block`).toBeGreaterThan(0);
      const onlyShipped = theirs.filter((b) => !own.includes(b));
      const later = blocksOf(ADDED_AFTER_RECORD, code);
      expect(sorted(onlyShipped)).toEqual(
        sorted([...blocksOf(SHIPPED_ONLY_BASES, code), ...blocksOf(SHIPPED_ALSO, code), ...later]),
      );
      expect(onlyShipped).toHaveLength(ADDED_COUNT[code]! + later.length);
      // No sorting here: DECLARATION_ONLY must list its bases in the order the declaration sets
      // them.
      expect(own.filter((b) => !theirs.includes(b))).toEqual(blocksOf(DECLARATION_ONLY, code));

      const shared = own.filter((b) => theirs.includes(b));
      const differing = blocksOf(DIFFERING, code);
      const unlike = shared.filter((b) => shipped.read(b + code) !== declared[b + code]);
      // Each recorded difference must still exist, so an entry whose texts have become equal fails
      // here.
      for (const base of differing) expect(unlike, `${base}${code} differs`).toContain(base);
      // SHIPPED_QUOTED is keyed by full name, DIFFERING by base.
      const unexpected = unlike.filter(
        (b) => !differing.includes(b) && !(b + code in SHIPPED_QUOTED),
      );
      expect(unexpected, 'identical elsewhere').toEqual([]);
    });
  }

  it('pt_BR: only in the shipped table', () => {
    // The record counts this block by the names it sets by name; the instance also holds the
    // pt members it copies, so a plain comparison finds more names than the record's 68.
    const theirs = shipped.basesOf('pt_BR');
    expect(theirs).toHaveLength(PT_BR_PLAIN_COUNT_NOW);
    // The set counts a base once when both lists hold it.
    expect(sorted(theirs)).toEqual(sorted(new Set([...shipped.basesOf('pt'), ...PT_BR_OWN_BASES])));
    for (const base of theirs) expect(declared[base + 'pt_BR']).toBeUndefined();
  });
});
