/*
 * Checks the wording table in three ways: the delivered data by counts and sample texts, the
 * lookup rules by a table of cases, and the fill mechanism with replaced or instrumented data.
 * Most tests read one shared table, while those that copy a language or change the data build
 * their own, so the counts stay valid whatever order the tests run in. The entry name, key base
 * plus language code, links the parts: `createWordingToEval` tries it and then the en_US name,
 * `read` tries just the given name, and `basesOf` lists the bases behind it.
 */
import { describe, expect, it } from 'vitest';
import { WORD_DATA, type WordData } from './blocks';
import { en_US } from './en_US';
import { ja_JP } from './ja_JP';
import { COMMON_BASES, MAP_UPDATE_BASES, REGION_NAMES, UI_BASES, type WordBlock } from './keys';
import { COUNTRY_LIST, LANG_LIST, OTA_LANG_LIST } from './languages';
import { Word } from './Word';

/**
 * Shared by the tests below, so it must not be written to; a `copyWord` on it would leak entries
 * into the other tests.
 */
const word = new Word();

describe('Word lists and blocks', () => {
  it('holds the 15, 25 and 15 codes in their order', () => {
    expect(word.langList).toEqual(LANG_LIST);
    expect(word.otaLangList).toHaveLength(25);
    expect(word.otaLangList.slice(0, 15)).toEqual(LANG_LIST);
    expect(word.otaLangList.slice(15)).toEqual([
      'ar',
      'pt',
      'pt_BR',
      'no',
      'zh_CN',
      'zh_TW',
      'ms',
      'th',
      'fil',
      'he',
    ]);
    expect(word.countryList[14]).toBe('MX');
    expect(word.langList[14]).toBe('es_MX');
    // The two lists are parallel: the country at an index is the second half of the language code
    // at that index, as es_MX and MX at 14. Inserting into one list alone breaks the pairing.
    LANG_LIST.forEach((code, i) => expect(code.split('_')[1]).toBe(COUNTRY_LIST[i]));
  });

  it('counts 64, 24 and 64 bases in the three sets, 19 region names', () => {
    // Counting through a Set means a base listed twice counts once, so the numbers are distinct
    // bases.
    expect(new Set(UI_BASES).size).toBe(64);
    expect(new Set(COMMON_BASES).size).toBe(24);
    expect(new Set(MAP_UPDATE_BASES).size).toBe(64);
    expect(REGION_NAMES).toHaveLength(19);
  });

  it('holds 157 Japanese and 157 US English entries, and the 19 language-less names', () => {
    expect(word.basesOf('ja_JP')).toHaveLength(157);
    expect(word.basesOf('en_US')).toHaveLength(157);
    for (const name of REGION_NAMES) expect(word.read(name)).toBeTruthy();
    // Each language has one base the other lacks, so 157 entries on each side means 156 in common.
    expect(word.basesOf('ja_JP').filter((b) => !word.basesOf('en_US').includes(b))).toEqual([
      'HTML_TXT_0192_',
    ]);
    expect(word.basesOf('en_US').filter((b) => !word.basesOf('ja_JP').includes(b))).toEqual([
      'HTML_TXT_0187_',
    ]);
  });

  it('keeps the per-language region names equal to the language-less ones', () => {
    // Region names are stored twice: as LOCATION_001 without a code, and as the base LOCATION_001_
    // plus a code in the language blocks. A change to one copy must be made in the other.
    for (let n = 1; n <= 18; n++) {
      const name = `LOCATION_${String(n).padStart(3, '0')}`;
      expect(word.read(`${name}_ja_JP`)).toBe(word.read(name));
      expect(word.read(`${name}_en_US`)).toBe(word.read(name));
    }
  });

  it('holds the texts that code reads as data', () => {
    expect(word.read('QL_DATE_FMT_01_ja_JP')).toBe('yyyy.MM.dd');
    expect(word.read('QL_DATE_FMT_01_en_US')).toBe('MMM d.yyyy');
    expect(word.read('QL_MONTH_TXT_07_en_US')).toBe('July');
    // An empty text is a real entry: Japanese has no month names here, and the lookup must not
    // replace them with the English ones.
    expect(word.read('QL_MONTH_TXT_07_ja_JP')).toBe('');
    expect(word.read('HTML_TXT_0194_en_US')).toBe('\u3000');
    expect(word.read('QL_TXT_0189_en_US')).toBe('Updated *');
    expect(word.read('QL_TXT_0189_ja_JP')).toBe('* 更新');
    // Two parts mean exactly one `*`, the place where the text is cut.
    expect(word.read('HTML_TXT_0173_en_US')!.split('*')).toHaveLength(2);
    expect(word.read('HTML_TXT_0172_en_US')).toContain('\u00a0');
  });

  // The check happens at type-check time: an expect-error directive is itself an error once the
  // line under it compiles. The run-time expectation merely uses the two constants.
  it('types a block by its exact key set', () => {
    // @ts-expect-error a block that lacks a base does not compile
    const missing: WordBlock<'A_' | 'B_'> = { A_: '' };
    // @ts-expect-error nor one with a base of another set
    const extra: WordBlock<'A_'> = { A_: '', C_: '' };
    expect([missing, extra]).toHaveLength(2);
  });

  it('builds a new, independent table on every construction', () => {
    const other = new Word();
    // Stores each en_US text under xx as well, so CONFIG_001_en_US also becomes CONFIG_001_xx, in
    // this table alone.
    other.copyWord('en_US', 'xx');
    expect(other.read('CONFIG_001_xx')).toBe('BACK');
    expect(word.read('CONFIG_001_xx')).toBeUndefined();
  });
});

describe('lookup with fallback to en_US', () => {
  // Columns are label, base, code and expected text. CONFIG_011_ with en_GB tries
  // CONFIG_011_en_GB, finds nothing and takes CONFIG_011_en_US. An empty string stops the search,
  // since `??` passes over just null and undefined. A missing code counts as empty, so
  // LOCATION_004 then matches the region name itself; with en_US it becomes LOCATION_004en_US,
  // which no entry has, and the fallback builds the same name again.
  it.each([
    ['a base the language lacks', 'HTML_TXT_0187_', 'ja_JP', en_US.HTML_TXT_0187_],
    ['a base en_GB lacks', 'CONFIG_011_', 'en_GB', 'Terms and Conditions of Use'],
    ['a code no list holds', 'CONFIG_008_', 'xx_XX', 'Region selection'],
    ['an empty entry of its own', 'DELEGATION_003_', 'ja_JP', ''],
    ['its own text', 'APP_026_', 'ja_JP', '決定'],
    ['a base neither language holds', 'HTML_TXT_0192_', 'fr_FR', undefined],
    ['the empty code and a base', 'CONFIG_001_', '', 'BACK'],
    ['no code and a base', 'CONFIG_001_', undefined, 'BACK'],
    ['the empty code and a region name', 'LOCATION_004', '', 'México'],
    ['a region name with a code', 'LOCATION_004', 'en_US', undefined],
  ] as const)('%s', (_case, base, code, want) => {
    expect(word.createWordingToEval(base, code)).toBe(want);
  });

  it('reads directly without fallback', () => {
    expect(word.read('CONFIG_011_en_GB')).toBeUndefined();
    expect(word.read('QL_DATE_FMT_01_ar')).toBeUndefined();
    expect(word.read('DELEGATION_003_en_US')).toBe('');
  });

  it('answers every en_US key base in each of the 25 codes', () => {
    for (const code of OTA_LANG_LIST) {
      for (const base of Object.keys(en_US)) {
        // Tests for defined rather than truthy, because empty texts are valid answers.
        expect(word.createWordingToEval(base, code), `${base}${code}`).toBeDefined();
      }
    }
  });
});

describe('further blocks fit without a change to Word', () => {
  // Stand-in blocks of the form the other languages take.
  const pt = Object.fromEntries(
    [...COMMON_BASES, ...MAP_UPDATE_BASES, 'CONFIG_011_'].map((b) => [b, `pt:${b}`]),
  ) as WordData['blocks']['pt'];
  // Spreading `WORD_DATA` keeps the region names and the entries set before the pt copy; just the
  // two Portuguese blocks are replaced.
  const data: WordData = {
    ...WORD_DATA,
    blocks: {
      ...WORD_DATA.blocks,
      pt,
      pt_BR: {
        CONFIG_001_: 'VOLTAR',
        HTML_TXT_0163_: 'br:0163',
        QL_TXT_0157_: 'United States',
        QL_TXT_0158_: 'Canada',
        QL_TXT_0159_: 'México',
      },
    },
  };
  const table = new Word(data);

  it('builds pt_BR from a copy of pt with its own entries over it', () => {
    // 24 common bases, 64 map-update bases and CONFIG_011_ make 89. The copy gives pt_BR the same
    // 89, and its four bases outside pt bring it to 93; CONFIG_001_ replaces a copied text and
    // adds nothing.
    expect(table.basesOf('pt')).toHaveLength(89);
    expect(table.basesOf('pt_BR')).toHaveLength(93);
    expect(table.createWordingToEval('CONFIG_005_', 'pt_BR')).toBe('pt:CONFIG_005_');
    expect(table.createWordingToEval('CONFIG_001_', 'pt_BR')).toBe('VOLTAR');
    expect(table.read('CONFIG_001_pt')).toBe('pt:CONFIG_001_');
    // The copy runs one way, from pt to pt_BR, so what pt_BR adds does not appear under pt.
    expect(table.read('HTML_TXT_0163_pt')).toBeUndefined();
  });

  it('falls back to en_US for a base outside the block, also in pt_BR', () => {
    expect(table.createWordingToEval('APP_026_', 'pt_BR')).toBe('OK');
    expect(table.createWordingToEval('QL_MONTH_TXT_01_', 'pt')).toBe('Jan.');
  });

  it('copies nothing from a language without entries', () => {
    const t = new Word();
    t.copyWord('xx', 'yy');
    // An unknown source has no set of bases, so the copy loop runs zero times and yy is never
    // created.
    expect(t.basesOf('yy')).toEqual([]);
  });

  it('keeps the reference blocks in the delivered table', () => {
    // Compares by identity: the table must hold the very object the language module exports, not
    // an equal copy.
    expect(WORD_DATA.blocks.ja_JP).toBe(ja_JP);
  });
});

describe('Word construction', () => {
  it('reads its data only at the first lookup, and every table is its own', () => {
    let touched = 0;
    // Counts property reads on the data. The comma expression raises the counter and then returns
    // the real value, so the table behaves as usual.
    const data = new Proxy(WORD_DATA, {
      get: (target, key, receiver) => (touched++, Reflect.get(target, key, receiver) as unknown),
    });
    const lazy = new Word(data);
    expect(lazy.langList).toEqual(LANG_LIST);
    // The constructor just stores the reference, and the language lists are fields that do not
    // come from the data, so reading them does not fill the table.
    expect(touched).toBe(0);
    lazy.copyWord('ja_JP', 'xx');
    expect(touched).toBeGreaterThan(0);
    // The substitute text makes the comparison fail if both reads give undefined, which would
    // otherwise count as equal.
    expect(lazy.read('CONFIG_001_xx')).toBe(word.read('CONFIG_001_ja_JP') ?? 'missing');
    expect(new Word().read('CONFIG_001_xx')).toBeUndefined();
  });
});
