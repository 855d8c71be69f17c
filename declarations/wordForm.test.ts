/*
 * Checks the wording table as data: which texts each language block has, in what order, and which
 * characters and line breaks they may use. The string members of one Word instance are split into
 * base and language code, and the helpers then select from that list by block, by a test on the
 * text or by base and code. Most expectations compare a selected list of names with a list built
 * from the declared exceptions, so a text gaining or losing a feature shows up by name. The table
 * is only read, so the tests do not depend on each other's order. Fixed totals guard against texts
 * vanishing from both sides of a comparison.
 */
import { describe, expect, it } from 'vitest';
import { Word } from './Word';

/**
 * The order is part of the contract: the block test compares it with the table, and the slices at
 * 15 depend on the positions.
 */
const BLOCKS = [
  ...['ja_JP', 'en_US', 'fr_FR', 'es_ES', 'de_DE', 'it_IT', 'ru_RU', 'sv_SV', 'nl_NL'],
  ...['pl_PL', 'el_EL', 'cs_CS', 'en_GB', 'fr_CA', 'es_MX'],
  ...['th', 'pt', 'no', 'zh_CN', 'zh_TW', 'ms', 'fil', 'he', 'ar'],
];
/**
 * Positions 0 to 14 are the main blocks and 15 to 23 the nine with the reduced set. A new main
 * block must go before "th", and the slice limits must move with it.
 */
const MAP_ONLY = BLOCKS.slice(15);
const SHORT = ['pl_PL', 'el_EL', 'cs_CS'];
const EN_FR = ['en_US', 'en_GB', 'fr_FR', 'fr_CA'];

const word = new Word() as unknown as Record<string, unknown>;
/** Every text member: name, key base, code ('' for the region names) and text. */
const members = Object.keys(word)
  .filter((name) => typeof word[name] === 'string')
  .map((name) => {
    // The underscore stays with the base: "HOME_001_ja_JP" gives base "HOME_001_" and code
    // "ja_JP". A name with no known ending gets an empty code and stays whole as its base.
    const code = BLOCKS.find((c) => name.endsWith('_' + c)) ?? '';
    return {
      name,
      base: name.slice(0, name.length - code.length),
      code,
      text: word[name] as string,
    };
  });
const inBlock = (code: string) => members.filter((m) => m.code === code).map((m) => m.base);
const where = (test: (m: (typeof members)[number]) => boolean) =>
  members.filter(test).map((m) => m.name);
/**
 * Builds names code by code and drops those the table lacks, so a list over all blocks covers just
 * the blocks that have the text. The order can differ from the table's, which is why comparisons
 * sort both sides.
 */
const named = (bases: string[], codes: string[]) =>
  codes.flatMap((c) => bases.map((b) => b + c)).filter((n) => n in word);

/**
 * Global so that replace strips every tag. The checks with test use their own non-global patterns,
 * since a global one would carry its last position from one text to the next.
 */
const TAG = /<br ?\/>/g;
const lines = (text: string) => text.split(/<br ?\/>|\n/);

describe('blocks and key inventory', () => {
  const ref = inBlock('ja_JP');

  it('stands in block order, each block with its own bases in its own order', () => {
    // The total follows from the block sizes below: 18 region names, 2 blocks of 112, 9 of 111,
    // one of 110, 3 of 81 and 9 of 46 make 2008.
    expect(members).toHaveLength(2008);
    expect(members.slice(0, 18).every((m) => m.code === '')).toBe(true);
    const order = members.slice(18).map((m) => m.code);
    expect([...new Set(order)]).toEqual(BLOCKS);
    // Each code must continue the block before it or be new, so no block may resume later: ja_JP,
    // en_US, ja_JP fails at the third entry.
    expect(
      order.every((c, i) => i === 0 || c === order[i - 1] || !order.slice(0, i).includes(c)),
    ).toBe(true);

    expect(ref).toHaveLength(112);
    expect(inBlock('en_US')).toEqual(ref);
    // Compares arrays, not sets, so a block must keep the reference order as well as miss exactly
    // the listed bases.
    const lacking = (code: string, lacks: string[]) =>
      expect(inBlock(code)).toEqual(ref.filter((b) => !lacks.includes(b)));
    for (const code of [
      'fr_FR',
      'es_ES',
      'de_DE',
      'it_IT',
      'ru_RU',
      'sv_SV',
      'nl_NL',
      'fr_CA',
      'es_MX',
    ])
      lacking(code, ['TMP_TXT_001_']);
    lacking('en_GB', ['CONFIG_011_', 'TMP_TXT_001_']);
    const ql = ref.filter((b) => b.startsWith('QL_TXT_'));
    expect(ql).toHaveLength(29);
    // These blocks lose four single bases and 27 of the 29 QL_TXT ones, which leaves 112 - 31 =
    // 81.
    for (const code of SHORT)
      lacking(code, [
        ...['CONFIG_011_', 'OTHER_SIZE_0001_', 'TXT_YELP_0029_', 'TMP_TXT_001_'],
        ...ql.filter((b) => b !== 'QL_TXT_0155_' && b !== 'QL_TXT_0189_'),
      ]);
    // Written out instead of filtered from the reference, so the order of these blocks is fixed on
    // its own: 6 + 5 + 4 + 2 + 29 = 46 bases.
    const mapOnly = [
      ...['CONFIG_005_', 'CONFIG_006_', 'CONFIG_001_', 'CONFIG_011_', 'CONFIG_012_', 'CONFIG_003_'],
      ...['CONFIG_004_', 'CONFIG_007_', 'CONFIG_008_', 'CONFIG_009_', 'CONFIG_010_'],
      ...['DELEGATION_001_', 'DELEGATION_002_', 'DELEGATION_003_', 'DELEGATION_004_'],
      ...['OTHER_SIZE_0001_', 'TXT_YELP_0029_', ...ql],
    ];
    for (const code of MAP_ONLY) expect(inBlock(code)).toEqual(mapOnly);
  });

  it('names every member by the key scheme', () => {
    for (const { base, code } of members.slice(18)) {
      expect(base).toMatch(
        /^(HOME_\d{3}|APP_\d{3}|APP_EX01|APP_Error|OTHER_\d{3}|CONFIG_\d{3}|LOCATION_\d{3}|VERSION_\d{3}|DELEGATION_\d{3}|QL_MONTH_TXT_\d{2}|QL_DATE_FMT_\d{2}|OTHER_SIZE_\d{4}|TXT_YELP_\d{4}|QL_TXT_\d{4}|TMP_TXT_\d{3})_$/,
      );
      // An unknown language ending leaves the code empty, so this catches members outside the
      // declared blocks.
      expect(code).not.toBe('');
    }
  });
});

describe('text form', () => {
  it('holds no control character but the line feed, no ideographic space and no other markup', () => {
    // The ranges leave out U+000A, the line feed; tabs and carriage returns are refused.
    for (const { name, text } of members) {
      // eslint-disable-next-line no-control-regex
      expect(text, name).not.toMatch(/[\u0000-\u0009\u000B-\u001F\u007F\u3000]/);
      // Break tags are removed first, so any angle bracket left belongs to other markup, and an
      // ampersand would mean an entity.
      expect(text.replace(TAG, ''), name).not.toMatch(/[<>&]/);
      // A text may break lines by tag or by line feed, but not by both.
      expect(/<br ?\/>/.test(text) && text.includes('\n'), name).toBe(false);
      expect(text, name).not.toMatch(/In-Vehicle-Navigation/i);
    }
  });

  it('uses "*" as a placeholder only in the three size and date labels, else at the head of a line', () => {
    const placeholders = ['QL_TXT_0189_', 'QL_TXT_0206_', 'QL_TXT_0221_'];
    for (const { name, base, text } of members) {
      // Two pieces mean exactly one placeholder. In other texts the first character of each line
      // is skipped, because a star there opens a note.
      if (placeholders.includes(base)) expect(text.split('*'), name).toHaveLength(2);
      else for (const line of lines(text)) expect(line.slice(1), name).not.toContain('*');
    }
    expect(where((m) => m.base === 'QL_TXT_0189_')).toHaveLength(24);
    // One label is in all 24 blocks and the other two are missing from the three short ones: 24 +
    // 21 + 21 = 66.
    expect(where((m) => placeholders.includes(m.base))).toHaveLength(66);
    expect(where((m) => m.base === 'QL_TXT_0189_' && m.text.startsWith('*'))).toEqual([
      'QL_TXT_0189_ja_JP',
      'QL_TXT_0189_zh_TW',
    ]);
  });

  it('breaks lines with the tag only where it is declared, and with line feeds only in four bases', () => {
    const tagged = where((m) => /<br ?\/>/.test(m.text));
    expect(tagged.sort()).toEqual(
      [
        ...named(['OTHER_007_'], BLOCKS.slice(0, 15)),
        ...named(['DELEGATION_002_'], BLOCKS),
        ...named(
          ['QL_TXT_0219_'],
          BLOCKS.filter((c) => !EN_FR.includes(c)),
        ),
      ].sort(),
    );
    // 15 + 24 + 17: the last base is missing from the three short blocks and uses line feeds in
    // the four English and French ones, so 24 - 3 - 4 remain.
    expect(tagged).toHaveLength(56);
    const count = (text: string, what: RegExp) => text.match(what)?.length ?? 0;
    for (const name of named(['OTHER_007_'], BLOCKS))
      expect(count(word[name] as string, /<br \/>/g), name).toBe(name.endsWith('ru_RU') ? 3 : 2);
    // Three layouts are allowed: Japanese with two spaced tags before its note mark, the short
    // blocks with three tags, and the rest with exactly two unspaced tags followed by a star.
    for (const name of named(['DELEGATION_002_'], BLOCKS)) {
      const text = word[name] as string;
      if (name.endsWith('ja_JP')) expect(text).toContain('<br /><br />※');
      else if (SHORT.some((c) => name.endsWith(c))) expect(count(text, /<br \/>/g), name).toBe(3);
      else expect(text, name).toMatch(/^[^<]*<br\/><br\/>\*[^<]*$/);
    }

    const fed = where((m) => m.text.includes('\n'));
    expect(fed.sort()).toEqual(
      [
        ...named(['QL_TXT_0213_'], BLOCKS),
        ...named(['QL_TXT_0210_', 'QL_TXT_0219_'], EN_FR),
      ].sort(),
    );
    for (const name of named(['QL_TXT_0213_'], BLOCKS))
      expect(count(word[name] as string, /\n/g), name).toBe(1);
    // Exactly two paragraphs with one blank line between them, and no line feed at either end.
    for (const name of named(['QL_TXT_0210_', 'QL_TXT_0219_'], EN_FR))
      expect(word[name] as string, name).toMatch(/^[^\n]+\n\n[^\n]+$/);
  });

  it('opens note lines with "※" in the Japanese and Chinese places and "*" elsewhere', () => {
    const ref = where((m) => m.text.includes('※'));
    expect(ref.filter((n) => !n.endsWith('ja_JP')).sort()).toEqual(
      [
        ...named(['CONFIG_004_', 'CONFIG_010_', 'QL_TXT_0213_'], ['zh_CN', 'zh_TW']),
        'QL_TXT_0219_zh_TW',
      ].sort(),
    );
    for (const name of named(['CONFIG_004_', 'CONFIG_010_'], BLOCKS))
      expect(word[name] as string, name).toMatch(/^[*※]/);
    for (const name of named(['QL_TXT_0213_'], BLOCKS))
      expect(word[name] as string, name).toMatch(/\n[*※]/);
  });

  it('ends label prefixes in their separator', () => {
    for (const name of named(
      ['QL_TXT_0155_', 'QL_TXT_0204_', 'QL_TXT_0205_', 'OTHER_SIZE_0001_'],
      BLOCKS,
    )) {
      const text = word[name] as string;
      // Chinese labels end in the full-width colon with no space after it, the others in a colon
      // and a space. The 0155 label has no colon: it ends in a space, except in Chinese, where
      // nothing separates it.
      if (/zh_(CN|TW)$/.test(name))
        expect(text, name).toMatch(name.includes('0155') ? /[^ ：]$/ : /：$/);
      else expect(text, name).toMatch(name.includes('0155') ? / $/ : /: $/);
    }
    // Three bases in the 21 blocks that have them.
    expect(where((m) => /^(QL_TXT_020[45]|OTHER_SIZE_0001)_$/.test(m.base))).toHaveLength(63);
    expect(word['QL_TXT_0155_ar']).toMatch(/^ .* $/);
  });

  it('keeps the empty texts, special spaces and direction marks where they are declared', () => {
    // The month names are empty where the date pattern uses month numbers. Blocks without month
    // members drop out in named, so they need no exception here.
    expect(where((m) => m.text === '').sort()).toEqual(
      [
        ...named(['DELEGATION_003_'], BLOCKS),
        ...named(
          Array.from({ length: 12 }, (_, i) => `QL_MONTH_TXT_${String(i + 1).padStart(2, '0')}_`),
          BLOCKS.filter((c) => !['en_US', 'fr_CA', 'es_MX'].includes(c)),
        ),
      ].sort(),
    );
    expect(where((m) => m.text.includes('\u00A0')).sort()).toEqual(
      named(['CONFIG_005_', 'OTHER_008_'], ['fr_FR', 'fr_CA']).sort(),
    );
    for (const name of where((m) => m.text.includes('\u00A0')))
      expect(word[name]).toMatch(/\u00A0\?$/);
    // Compared unsorted, so the two names must also stand in table order.
    expect(where((m) => m.text.includes('\u200F'))).toEqual(['CONFIG_003_ar', 'QL_TXT_0213_ar']);
    expect(word['CONFIG_003_ar']).toMatch(/\.\u200F$/);
    expect(word['QL_TXT_0213_ar']).toMatch(/ON\u200F\.\n/);
  });

  it('quotes setting names with straight double quotes only in pairs in the long mobile-data notice', () => {
    const quoted = where((m) => m.text.includes('"'));
    expect(quoted).toHaveLength(15);
    for (const name of quoted) {
      expect(name).toMatch(/^QL_TXT_0219_/);
      // Splitting at n quotes gives n + 1 pieces, so an odd count means paired quotes: 4 quotes
      // give 5 pieces.
      expect((word[name] as string).split('"').length % 2, name).toBe(1);
    }
    expect(word['QL_TXT_0219_zh_CN']).toMatch(/“.+”/);
  });

  it('names the head unit In-Car-Device in Latin letters', () => {
    // This local list hides the helper of the same name inside the test.
    const named = where((m) => /in-car-device/i.test(m.text));
    expect(named).toHaveLength(206);
    expect(named.filter((n) => /_(ja_JP)$/.test(n))).toEqual([]);
  });
});

describe('date texts', () => {
  it('gives the patterns and month names of the main blocks only', () => {
    for (const code of BLOCKS) {
      const pattern = word['QL_DATE_FMT_01_' + code] as string | undefined;
      if (MAP_ONLY.includes(code)) expect(pattern).toBeUndefined();
      else {
        // The three blocks whose pattern has MMM need month names; the others print numbers and
        // must keep the names empty. July stands in for all twelve months here.
        const named = ['en_US', 'fr_CA', 'es_MX'].includes(code);
        expect(pattern).toBe(code === 'ja_JP' ? 'yyyy.MM.dd' : named ? 'MMM d.yyyy' : 'd.MM.yyyy');
        const month = word['QL_MONTH_TXT_07_' + code] as string;
        expect(month === '', code).toBe(!named);
        expect(month).not.toMatch(/d|MM/);
      }
    }
    expect(word['QL_MONTH_TXT_07_fr_CA']).toBe('Juil.');
  });
});
