// Form rules that hold for every language block registered in blocks.ts.
import { describe, expect, it } from 'vitest';
import { formatDateForCountries } from '../common/dates';
import { WORD_DATA } from './blocks';
import { en_US } from './en_US';
import { COMMON_BASES, MAP_UPDATE_BASES, PT_BR_ONLY_BASES, UI_BASES } from './keys';
import { regionNames } from './regionNames';
import { Word } from './Word';

/**
 * Looking up a base gives string or undefined, so the rules below have to decide what happens for
 * a block that doesn't hold it. Most skip that base.
 */
type Texts = Readonly<Record<string, string | undefined>>;
/**
 * Each pair is kept as a two-item tuple because describe.each spreads it into the (code, block)
 * arguments. The code also fills the %s in the suite title.
 */
const blocks = Object.entries(WORD_DATA.blocks as Record<string, Texts>).map(
  ([code, block]) => [code, block] as const,
);

/**
 * KEY_SETS builds on this list: seven codes hold exactly these bases, and ja_JP, en_US, fr_CA and
 * es_MX add a few more.
 */
const MAIN = [...UI_BASES, ...COMMON_BASES, ...MAP_UPDATE_BASES, 'CONFIG_011_'];
const EN_US_EXTRA = ['QL_TXT_0222_', 'HTML_TXT_0194_', 'HTML_TXT_0191_', 'HTML_TXT_0187_'];
const JA_JP_EXTRA = ['QL_TXT_0222_', 'HTML_TXT_0194_', 'HTML_TXT_0191_', 'HTML_TXT_0192_'];
/**
 * MAIN without UI_BASES. It is the full set for nine codes and also part of what pt_BR is allowed
 * to hold.
 */
const MAP_ONLY = [...COMMON_BASES, ...MAP_UPDATE_BASES, 'CONFIG_011_'];

/** The bases each code's block holds, exactly (pt_BR: a part of them, set over its copy of pt). */
const KEY_SETS: Readonly<Record<string, readonly string[]>> = {
  ja_JP: [...MAIN, ...JA_JP_EXTRA],
  en_US: [...MAIN, ...EN_US_EXTRA],
  ...Object.fromEntries(
    ['fr_FR', 'es_ES', 'de_DE', 'it_IT', 'ru_RU', 'sv_SV', 'nl_NL'].map((c) => [c, MAIN]),
  ),
  ...Object.fromEntries(
    ['pl_PL', 'el_EL', 'cs_CS'].map((c) => [c, [...UI_BASES, ...COMMON_BASES]]),
  ),
  en_GB: [...UI_BASES, ...COMMON_BASES, ...MAP_UPDATE_BASES],
  fr_CA: [...MAIN, 'HTML_TXT_0191_'],
  es_MX: [...MAIN, 'HTML_TXT_0191_'],
  ...Object.fromEntries(
    ['th', 'pt', 'no', 'zh_CN', 'zh_TW', 'ms', 'fil', 'he', 'ar'].map((c) => [c, MAP_ONLY]),
  ),
};

/** Same text in every block that holds the base. */
const SHARED: Readonly<Record<string, string>> = {
  OTHER_001_: 'MORE',
  OTHER_011_: 'OK',
  HTML_TXT_0193_: 'APPS',
  DELEGATION_003_: '',
  HTML_TXT_0195_: en_US.HTML_TXT_0195_,
  ...Object.fromEntries(
    Object.entries(regionNames)
      .filter(([name]) => name !== 'LOCATION_999')
      .map(([name, text]) => [`${name}_`, text]),
  ),
};

/** Names that stay in Latin letters wherever the base is held: [base, name, times]. */
const NAMES: readonly [string, string, number][] = [
  ['CONFIG_003_', 'KAVRELON', 1],
  ['CONFIG_007_', 'KAVRELON', 1],
  ['VERSION_001_', 'DORVEK KAVRELON', 1],
  ['HTML_TXT_0068_', 'DORVEK KAVRELON', 1],
  ['HTML_TXT_0188_', 'DORVEK KAVRELON', 2],
  ['OTHER_006_', 'Tavo', 1],
  ['OTHER_007_', 'Tavo', 1],
];

/**
 * The anchors limit this to the whole base name. Month texts may be empty because a pattern
 * without MMM has no place for them.
 */
const MAY_BE_EMPTY = /^(DELEGATION_003_|QL_MONTH_TXT_\d\d_)$/;
/** Markup other than the three line-break forms, or a character reference. */
const MARKUP = /&|<(?!br>|br\/>|br \/>)|(?<!<br|<br\/|<br \/)>/;
/** Controls but the line feed, and invisible or odd spaces no block uses. */
const ODD_CHARACTER = /(?!\n)\p{Cc}|[\u1680\u2000-\u200b\u2028-\u202f\u205f\ufeff]/u;

/**
 * Splitting gives one more piece than there are matches: 'Taille : *MB' splits at "*" into two
 * pieces, so the count is 1.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe.each(blocks)('block %s', (code, block) => {
  // Entries whose value is undefined are dropped here, and the type guard lets the text rules
  // treat the rest as strings. The key set rule reads Object.keys instead, so such a key would
  // still count there.
  const entries = Object.entries(block).filter(
    (e): e is [string, string] => typeof e[1] === 'string',
  );

  it('holds the key set of its kind', () => {
    const have = Object.keys(block).sort();
    // pt_BR is checked from both sides: nothing outside the allowed set, and every pt_BR-only base
    // present. Its map bases may be missing because the block is laid over a copy of pt.
    if (code === 'pt_BR') {
      const allowed = new Set([...MAP_ONLY, ...PT_BR_ONLY_BASES]);
      expect(have.filter((b) => !allowed.has(b))).toEqual([]);
      expect(have).toEqual(expect.arrayContaining([...PT_BR_ONLY_BASES]));
    } else {
      // A newly registered language needs an entry in KEY_SETS, or this fails with a message
      // naming its code.
      const want = KEY_SETS[code];
      expect(want, `no key set known for ${code}`).toBeDefined();
      // The list is copied before sorting because sort works in place and several codes share the
      // same MAIN array. A base listed twice would also fail, since object keys don't repeat.
      expect(have).toEqual([...want!].sort());
    }
  });

  it('gives every "*" slot exactly one "*"', () => {
    for (const base of ['QL_TXT_0189_', 'HTML_TXT_0173_']) {
      const text = block[base];
      if (text !== undefined) expect(count(text, '*'), base).toBe(1);
    }
  });

  it('holds no markup but line breaks, and no odd characters', () => {
    for (const [base, text] of entries) {
      // An ampersand fails anywhere, so character references are out too. A "<" passes only when
      // it starts <br>, <br/> or <br />, and a ">" only when it ends one of them.
      expect(text, base).not.toMatch(MARKUP);
      expect(text, base).not.toMatch(ODD_CHARACTER);
    }
  });

  it('leaves only the empty entries empty', () => {
    // Only '' counts as empty. A text made of a single space, such as U+3000, is not caught here.
    const empty = entries.filter(([, t]) => t === '').map(([b]) => b);
    expect(empty.filter((b) => !MAY_BE_EMPTY.test(b))).toEqual([]);
  });

  it('keeps the shared texts and the names', () => {
    for (const [base, want] of Object.entries(SHARED)) {
      // Testing with "in" lets a block leave a shared base out, but if it holds the base, the text
      // must match exactly, including the empty DELEGATION_003_.
      if (base in block) expect(block[base], base).toBe(want);
    }
    // Blocks other than ja_JP keep the English sentence for this base, so translating it in one
    // block breaks this rule.
    if (code !== 'ja_JP' && 'CONFIG_013_' in block) {
      expect(block['CONFIG_013_']).toBe(en_US.CONFIG_013_);
    }
    for (const [base, name, times] of NAMES) {
      const text = block[base];
      if (text !== undefined) expect(count(text, name), `${base} ${name}`).toBe(times);
    }
  });

  it('writes a whole date with its own pattern', () => {
    const word = new Word();
    const pattern = block['QL_DATE_FMT_01_'];
    const got = formatDateForCountries(word, '2017-04-01', code);
    // A block without a pattern must yield null, not a date written with another language's
    // pattern.
    if (pattern === undefined) {
      expect(got).toBeNull();
      return;
    }
    expect(got).toContain('2017');
    // Pattern letters left in the result would mean a slot was not filled in.
    expect(got).not.toMatch(/yyyy|MM|dd/);
    if (pattern.includes('MMM')) expect(got).toContain(block['QL_MONTH_TXT_04_']);
  });
});
