// Texts and forms of the French, Spanish, German, Italian, Russian, Swedish and Dutch blocks.
import { describe, expect, it } from 'vitest';
import { formatDateForCountries } from '../common/dates';
import { WORD_DATA } from './blocks';
import { en_US } from './en_US';
import { Word } from './Word';

/**
 * The const assertion keeps the codes as literals, from which the Code type is derived. A code
 * added here joins the type, the common rows of QUOTED and the whole per-language suite at once.
 */
const FAMILY = ['fr_FR', 'es_ES', 'de_DE', 'it_IT', 'ru_RU', 'sv_SV', 'nl_NL'] as const;
type Code = (typeof FAMILY)[number];

const word = new Word();
/**
 * The cast hides a missing block from the compiler. Its undefined would then surface in
 * Object.entries, while the suites are being collected and before any test runs.
 */
const blockOf = (code: Code) => WORD_DATA.blocks[code] as Readonly<Record<string, string>>;
const EN: Readonly<Record<string, string>> = en_US;
const count = (text: string, part: string) => text.split(part).length - 1;

/** The 41 Swedish bases that follow its first 111. */
const SV_MAP_STRETCH = [
  'QL_TXT_0218_',
  'QL_TXT_0219_',
  'QL_TXT_0220_',
  'QL_TXT_0221_',
  'OTHER_011_',
  'HTML_TXT_0068_',
  ...Array.from({ length: 23 }, (_, i) => `HTML_TXT_0${164 + i}_`),
  'HTML_TXT_0188_',
  'HTML_TXT_0189_',
  'HTML_TXT_0190_',
  'HTML_TXT_0193_',
  'HTML_TXT_0195_',
  'HTML_TXT_0205_',
  'HTML_TXT_0205_A_',
  'APP_TXT_0176_',
  'APP_TXT_0358_',
  'Car_TXT_0245_',
  'HTML_TXT_0246_',
  'HTML_TXT_0247_',
];

/**
 * Counts from 1 and pads to two digits: index 0 gives QL_MONTH_TXT_01_ and index 11 gives
 * QL_MONTH_TXT_12_.
 */
const MONTHS = Array.from(
  { length: 12 },
  (_, i) => `QL_MONTH_TXT_${String(i + 1).padStart(2, '0')}_`,
);

/** Texts given word for word: [code, base, text]. */
const QUOTED: readonly [Code, string, string][] = [
  ...FAMILY.flatMap((c) => [
    [c, 'QL_DATE_FMT_01_', 'd.MM.yyyy'] as [Code, string, string],
    ...MONTHS.map((m) => [c, m, ''] as [Code, string, string]),
    [c, 'DELEGATION_003_', ''] as [Code, string, string],
  ]),
  ['nl_NL', 'OTHER_SIZE_0001_', 'Grootte: '],
  ['nl_NL', 'QL_TXT_0206_', 'Grootte:\u3000'],
  ['nl_NL', 'QL_TXT_0221_', 'Grootte: *MB'],
  ['nl_NL', 'QL_TXT_0189_', 'Bijgewerkt op *'],
  ['nl_NL', 'QL_TXT_0155_', 'Ver. '],
  [
    'nl_NL',
    'HTML_TXT_0173_',
    'Tik op * als u het downloaden van kaartgegevens van de server wilt annuleren.',
  ],
  ['sv_SV', 'QL_TXT_0221_', 'Storlek: *MB'],
  [
    'sv_SV',
    'HTML_TXT_0173_',
    'Tryck på * om du vill avbryta nedladdningen av kartdata från servern.',
  ],
  ['nl_NL', 'HOME_001_', 'HOME'],
  ['nl_NL', 'APP_001_', 'APP'],
  ['nl_NL', 'APP_005_', 'CONFIG'],
  ['nl_NL', 'OTHER_004_', 'CONFIG'],
  ['nl_NL', 'CONFIG_002_', 'CONFIG'],
  ['nl_NL', 'APP_026_', 'OK'],
  ['nl_NL', 'OTHER_011_', 'OK'],
  ['nl_NL', 'OTHER_001_', 'MORE'],
  ['nl_NL', 'APP_041_', 'Update'],
  ['nl_NL', 'HTML_TXT_0193_', 'APPS'],
  ['nl_NL', 'CONFIG_012_', 'April 1. 2017 Updated.'],
  ['sv_SV', 'OTHER_011_', 'OK'],
  ['sv_SV', 'HTML_TXT_0193_', 'APPS'],
  ['it_IT', 'CONFIG_008_', 'Selezione della zona'],
];

/** Bases that hold the en_US text unchanged. */
const SAME_AS_EN_US = [
  'APP_026_',
  'OTHER_011_',
  'OTHER_001_',
  'HTML_TXT_0193_',
  'CONFIG_012_',
  'CONFIG_013_',
  'DELEGATION_003_',
  'HTML_TXT_0195_',
  ...Array.from({ length: 18 }, (_, i) => `LOCATION_${String(i + 1).padStart(3, '0')}_`),
];
/**
 * Dutch keeps seven more labels in English than the other blocks. They are required to match here,
 * whereas MAY_MATCH_EN_US only permits a match.
 */
const NL_SAME_AS_EN_US = [
  ...SAME_AS_EN_US,
  'HOME_001_',
  'APP_001_',
  'APP_005_',
  'OTHER_004_',
  'CONFIG_002_',
  'APP_041_',
  'QL_TXT_0155_',
];

/** Short labels that may read as in en_US. */
// The short labels the Canadian and Mexican blocks keep in English and share with France and Spain.
const MAY_MATCH_EN_US = new Set([
  'APP_001_',
  'APP_005_',
  'OTHER_004_',
  'CONFIG_002_',
  'APP_011_',
  'QL_TXT_0155_',
  'QL_TXT_0204_A_',
  'QL_TXT_0205_',
  'HTML_TXT_9999_',
]);
/** English loan words some blocks keep as their own label. */
const LOAN_WORDS: Record<string, string[]> = {
  de_DE: ['HOME_001_', 'APP_041_'],
  it_IT: ['HOME_001_', 'APP_037_', 'APP_038_'],
};

/**
 * 'lf' stands for a newline character; the other three are the tags exactly as spelled in the
 * texts, because the spelling is part of what is checked.
 */
type Break = 'lf' | '<br>' | '<br/>' | '<br />';
/** The one line-break form of each base that has line breaks; every other base has none. */
const BREAKS: Readonly<Record<string, Break>> = {
  DELEGATION_002_: '<br/>',
  HTML_TXT_0166_: '<br>',
  QL_TXT_0212_: 'lf',
  QL_TXT_0213_: 'lf',
  HTML_TXT_0068_: 'lf',
  OTHER_007_: '<br />',
  HTML_TXT_0188_: '<br/>',
  QL_TXT_0210_: 'lf',
  QL_TXT_0219_: 'lf',
};
/**
 * Returns the distinct forms, not the number of breaks: a text with three <br/> gives ['<br/>']. A
 * text that mixes two forms gives two entries and so cannot equal the single form listed in
 * BREAKS.
 */
function breaksIn(text: string): Break[] {
  const found = new Set<Break>();
  if (text.includes('\n')) found.add('lf');
  // The pattern also accepts spellings outside Break, such as a tag with two blanks. The cast lets
  // them through, and the comparison with BREAKS then fails on them.
  for (const m of text.matchAll(/<br\s*\/?>/g)) found.add(m[0] as Break);
  return [...found];
}

/**
 * Labels that end in one blank, which separates them from a value placed after them.
 */
const LABELS = ['QL_TXT_0155_', 'QL_TXT_0204_', 'QL_TXT_0205_', 'OTHER_SIZE_0001_'];
/** Bases whose "*" is a note mark or a size slot, besides the two slots. */
const STARS = [
  'QL_TXT_0189_',
  'HTML_TXT_0173_',
  'CONFIG_004_',
  'CONFIG_010_',
  'DELEGATION_002_',
  'OTHER_007_',
  'QL_TXT_0212_',
  'QL_TXT_0213_',
  'QL_TXT_0221_',
  'HTML_TXT_0167_',
  'HTML_TXT_0177_',
];

// The whole group runs once for each language. Its block and entries are read while tests are
// collected and are never changed, so the tests inside share them.
describe.each(FAMILY)('%s', (code) => {
  const block = blockOf(code);
  const entries = Object.entries(block);

  it('holds the texts given word for word', () => {
    for (const [, base, text] of QUOTED.filter(([c]) => c === code)) {
      expect(block[base], base).toBe(text);
    }
  });

  it('keeps the en_US text where it must, and renders the rest', () => {
    const same = code === 'nl_NL' ? NL_SAME_AS_EN_US : SAME_AS_EN_US;
    // The base is passed as the message of expect, so a failure inside the loop names the entry
    // that broke.
    for (const base of same) expect(block[base], base).toBe(EN[base]);
    // Everything else is a rendering; a few short labels may read the same by chance.
    const alike = entries
      .filter(([base, text]) => !same.includes(base) && text !== '' && text === EN[base])
      .map(([base]) => base);
    const loans = LOAN_WORDS[code] ?? [];
    // Whatever still equals en_US must be on the permitted list or be a loan word of this
    // language. A newly added text left in English therefore fails until it is rendered or listed.
    expect(alike.filter((b) => !MAY_MATCH_EN_US.has(b) && !loans.includes(b))).toEqual([]);
  });

  it('writes each line break in the form of its base', () => {
    for (const [base, text] of entries) {
      // Bases missing from BREAKS must give an empty list, so a line break added to any other text
      // fails as well.
      expect(breaksIn(text), base).toEqual(BREAKS[base] ? [BREAKS[base]] : []);
    }
    expect(count(block['HTML_TXT_0068_']!, '\n')).toBe(1);
  });

  it('ends each label in one blank, and keeps "*" to slots and note marks', () => {
    // \S followed by one blank at the end rules out both a missing blank and a doubled one.
    for (const base of LABELS) expect(block[base], base).toMatch(/\S $/);
    const starred = entries.filter(([, t]) => t.includes('*')).map(([b]) => b);
    // STARS is copied before sorting because sort works in place and the constant is shared by the
    // runs of all seven languages. QL_TXT_0206_ is absent from it, since in these blocks that text
    // has no star.
    expect(starred.sort()).toEqual([...STARS].sort());
    expect(block['QL_TXT_0189_']).toMatch(/\*$/);
    // Exactly one star, with visible text on both sides, so that cutting at the star leaves two
    // non-empty parts.
    expect(block['HTML_TXT_0173_']).toMatch(/^[^*]*\S[^*]*\*[^*]*\S[^*]*$/);
    for (const base of ['CONFIG_004_', 'CONFIG_010_', 'HTML_TXT_0167_'])
      expect(block[base], base).toMatch(/^\* /);
  });

  it('keeps the no-break and ideographic spaces to their places', () => {
    const nbsp = entries.filter(([, t]) => t.includes('\u00a0')).map(([b]) => b);
    // This list is not sorted, so it also depends on the order of entries in the French block:
    // OTHER_008_ has to come before CONFIG_005_.
    expect(nbsp).toEqual(code === 'fr_FR' ? ['OTHER_008_', 'CONFIG_005_'] : []);
    if (code === 'fr_FR') {
      // French sets a blank before the question mark; the no-break space keeps the mark from
      // wrapping onto a line of its own.
      expect(block['CONFIG_005_']).toMatch(/\S\u00a0\?$/);
      expect(block['OTHER_008_']).toMatch(/\S\u00a0\?$/);
    }
    const ideographic = entries.filter(([, t]) => t.includes('\u3000')).map(([b]) => b);
    expect(ideographic).toEqual(['QL_TXT_0206_']);
  });

  it('lacks the four bases and falls back to en_US for them, not for its empty texts', () => {
    for (const base of ['QL_TXT_0222_', 'HTML_TXT_0187_', 'HTML_TXT_0191_', 'HTML_TXT_0194_']) {
      // Bases end in an underscore, so adding the code forms the full key, for example
      // QL_TXT_0222_nl_NL.
      expect(word.read(base + code), base).toBeUndefined();
      expect(word.createWordingToEval(base, code)).toBe(EN[base]);
    }
    // Month texts are empty here because the format 'd.MM.yyyy' writes the month as a number. The
    // empty text must come back as it is, without the en_US month taking its place.
    expect(word.createWordingToEval('QL_MONTH_TXT_01_', code)).toBe('');
    expect(word.createWordingToEval('DELEGATION_003_', code)).toBe('');
    expect(word.createWordingToEval('CONFIG_013_', code)).toBe(en_US.CONFIG_013_);
    for (const base of ['QL_TXT_0208_', 'TXT_YELP_0029_', 'CONFIG_001_', 'HTML_TXT_0184_'])
      expect(word.read(base + code), base).toBeTruthy();
  });

  it('names the head unit In-Vehicle-Navigation in Latin letters', () => {
    // The Cyrillic class names ё separately because it lies outside the range а-я. CONFIG_009_
    // must contain a letter of the language's own script, while the head unit name stays in Latin
    // letters even in Russian.
    const scripts = code === 'ru_RU' ? /[а-яё]/i : /[a-z]/i;
    for (const [base, text] of entries) {
      if (text.includes('In-Vehicle')) expect(text, base).toMatch(/In-Vehicle-Navigation/);
    }
    expect(block['HTML_TXT_0176_']).toContain('In-Vehicle-Navigation');
    expect(block['CONFIG_009_']).toMatch(scripts);
  });
});

describe('texts the lists fix', () => {
  // With 'd.MM.yyyy' the day has no leading zero but the month does: 2017-04-01 becomes 1.04.2017.
  // A date without its day, 2017-04, gives null instead of a partial text.
  it.each([
    ['fr_FR', '2017-04-01', '1.04.2017'],
    ['it_IT', '2017-04-01', '1.04.2017'],
    ['es_ES', '2017-04-01', '1.04.2017'],
    ['nl_NL', '2017-04-01', '1.04.2017'],
    ['nl_NL', '2017-12-25', '25.12.2017'],
    ['sv_SV', '2017-11-30', '30.11.2017'],
    ['de_DE', '2017-12-25', '25.12.2017'],
    ['es_ES', '2017-04', null],
  ] as const)('the date of %s for %s is %j', (code, date, want) => {
    expect(formatDateForCountries(word, date, code)).toBe(want);
  });
});

describe('meanings and forms of the Swedish map-update texts and the Dutch block', () => {
  const sv = blockOf('sv_SV');
  const nl = blockOf('nl_NL');
  // Narrows Swedish to the 41 listed bases: 23 generated ones, HTML_TXT_0164_ to HTML_TXT_0186_,
  // and 18 written out. Checks that scan every text use this subset, while lookups of single bases
  // use the full block.
  const svStretch = Object.fromEntries(SV_MAP_STRETCH.map((b) => [b, sv[b]!]));
  const lines = (text: string) => text.split('\n');

  it('places the In-Vehicle-Navigation name where the texts name the head unit', () => {
    // Maps each base to how often the name occurs and drops the zeros, so the comparison fixes
    // both the places and the counts.
    const times = (texts: Record<string, string>) =>
      Object.fromEntries(
        Object.entries(texts)
          .map(([b, t]) => [b, count(t, 'In-Vehicle-Navigation')] as const)
          .filter(([, n]) => n > 0),
      );
    expect(times(svStretch)).toEqual({
      HTML_TXT_0164_: 1,
      HTML_TXT_0166_: 2,
      HTML_TXT_0167_: 2,
      HTML_TXT_0176_: 1,
    });
    expect(times(nl)).toEqual({
      CONFIG_004_: 1,
      CONFIG_013_: 1,
      DELEGATION_002_: 2,
      QL_TXT_0193_: 2,
      QL_TXT_0208_: 1,
      QL_TXT_0211_: 2,
      QL_TXT_0214_: 2,
      QL_TXT_0215_: 2,
      HTML_TXT_0164_: 1,
      HTML_TXT_0166_: 2,
      HTML_TXT_0167_: 2,
      HTML_TXT_0176_: 1,
    });
    expect(nl['QL_TXT_0215_']!.match(/In-Vehicle-Navigation-[a-z]/g)).toHaveLength(2);
    // The plural contains the singular, so the 2 counted above for HTML_TXT_0167_ are one plural
    // and one singular mention.
    for (const b of [sv, nl]) expect(count(b['HTML_TXT_0167_']!, 'In-Vehicle-Navigations')).toBe(1);
  });

  // Each row requires a fragment, not the full text. Fragments such as 'OFF.\n\n' also fix the
  // blank line that follows the heading.
  it.each([
    ['sv_SV', 'HTML_TXT_0068_', 'DORVEK KAVRELON-appen'],
    ['nl_NL', 'HTML_TXT_0068_', 'DORVEK KAVRELON-app'],
    ['nl_NL', 'VERSION_001_', 'applicatie DORVEK KAVRELON'],
    ['nl_NL', 'CONFIG_003_', 'KAVRELON-applicatiegegevens'],
    ['nl_NL', 'CONFIG_007_', 'KAVRELON-applicatiegegevens'],
    ['nl_NL', 'OTHER_006_', 'Tavo-applicatiegegevens'],
    ['nl_NL', 'OTHER_007_', 'Tavo-applicatie'],
    ['sv_SV', 'QL_TXT_0219_', 'WiFi'],
    ['nl_NL', 'QL_TXT_0210_', 'WiFi'],
    ['nl_NL', 'QL_TXT_0212_', 'WiFi'],
    ['nl_NL', 'QL_TXT_0219_', 'WiFi'],
    ['nl_NL', 'QL_TXT_0210_', '30 MB per'],
    ['nl_NL', 'QL_TXT_0212_', '30 MB per'],
    ['nl_NL', 'OTHER_007_', '1.0.5'],
    ['nl_NL', 'OTHER_010_', '1.0.5'],
    ['sv_SV', 'QL_TXT_0219_', 'OFF.\n\n'],
    ['nl_NL', 'QL_TXT_0219_', 'OFF.\n\n'],
    ['nl_NL', 'QL_TXT_0212_', 'ON.\n\n'],
    ['nl_NL', 'QL_TXT_0213_', 'ON.\n\n'],
  ] as const)('%s %s holds %j', (code, base, part) => {
    expect(blockOf(code)[base]).toContain(part);
  });

  it('keeps the line layouts of the markup and alert texts', () => {
    for (const b of [sv, nl]) {
      expect(b['HTML_TXT_0166_']).toMatch(/^1\. [^<]+<br><br>2\. [^<]+$/);
      expect(b['HTML_TXT_0188_']).toMatch(/^\[[^\]]+\]<br\/>[^<]+<br\/><br\/>[^<]+$/);
      expect(lines(b['QL_TXT_0219_']!)).toHaveLength(3);
      expect(b['HTML_TXT_0068_']).not.toContain('"');
    }
    expect(nl['QL_TXT_0210_']!.split('\n\n')).toHaveLength(2);
    const l212 = lines(nl['QL_TXT_0212_']!);
    expect(l212).toHaveLength(8);
    expect([l212[1], l212[5]]).toEqual(['', '']);
    expect(l212[2]).toMatch(/\S $/);
    // The note mark touches its text here, unlike the '* ' of OTHER_007_ below, so the two styles
    // must not be evened out.
    expect(l212[4]).toMatch(/^\*\S/);
    expect(l212[6]).toContain('OFF');
    expect(l212[7]).toMatch(/^[a-z]/);
    const l213 = lines(nl['QL_TXT_0213_']!);
    expect(l213).toHaveLength(6);
    expect(l213[1]).toBe('');
    expect(l213[5]).toMatch(/^\*\S/);
    const o7 = nl['OTHER_007_']!.split('<br />');
    expect(o7).toHaveLength(3);
    expect(o7[0]).toMatch(/\. $/);
    expect(o7[1]).toMatch(/^\(.*\)$/);
    expect(o7[2]).toMatch(/^\* /);
    expect(o7.join('')).not.toContain('In-Vehicle');
    const d2 = nl['DELEGATION_002_']!.split('<br/><br/>');
    expect(d2).toHaveLength(2);
    expect(d2[1]).toMatch(/^\*\S/);
  });

  it('writes blanks, capitals and stops as given', () => {
    expect(nl['CONFIG_003_']).toMatch(/\. $/);
    // Finds a stop stuck between two letters, as in 'n.P', where a blank would be expected after a
    // sentence. Digits do not match, so '1.0.5' passes. The date format is left out because 'd.MM'
    // has the same shape.
    const stuck = (texts: Record<string, string>) =>
      Object.entries(texts)
        .filter(([b, t]) => b !== 'QL_DATE_FMT_01_' && /[a-zäöåë]\.[A-ZÄÖÅa-zäöå]/.test(t))
        .map(([b]) => b);
    expect(stuck(nl).sort()).toEqual(['CONFIG_013_', 'TXT_YELP_0029_']);
    expect(stuck(svStretch)).toEqual([]);
    for (const base of ['APP_004_', 'OTHER_005_', 'CONFIG_001_']) expect(nl[base]).toBe('TERUG');
    expect([nl['APP_037_'], nl['APP_038_']]).toEqual(['aan', 'uit']);
    expect(nl['LOCATION_999_']).toMatch(/^[a-z]/);
    expect(nl['Car_TXT_0245_']).toMatch(/\.$/);
    expect(sv['Car_TXT_0245_']!.split(' ')).toHaveLength(2);
    for (const b of [svStretch, nl]) {
      expect(b['HTML_TXT_0175_']).toMatch(/\. $/);
      expect(Object.values(b).join('')).not.toContain('\u00a0');
    }
  });

  it('gives the cancel notes and the search hint their own meanings', () => {
    expect(sv['HTML_TXT_0181_']).toBe(sv['HTML_TXT_0170_']);
    expect(nl['HTML_TXT_0181_']).not.toBe(nl['HTML_TXT_0170_']);
    for (const b of [sv, nl]) {
      // The note names the cancel button, so it must contain the label of APP_024_ from the same
      // block. Changing that label means changing both notes.
      expect(b['HTML_TXT_0170_']).toContain(b['APP_024_']);
      expect(b['HTML_TXT_0181_']).toContain(b['APP_024_']);
    }
    expect(sv['HTML_TXT_0168_']).toMatch(/^Automatiskt val av region/);
    expect(nl['HTML_TXT_0168_']).toMatch(/^Automatische regioselectie/);
  });

  it('shares a Dutch text only among the bases that share it in en_US', () => {
    const byText = new Map<string, string[]>();
    for (const [base, text] of Object.entries(nl)) {
      // Empty texts are skipped; otherwise the twelve months and DELEGATION_003_ would form one
      // large group.
      if (text !== '') byText.set(text, [...(byText.get(text) ?? []), base]);
    }
    const groups = [...byText.values()].filter((g) => g.length > 1).map((g) => g.sort());
    // Sorting arrays compares them as comma-joined strings, which is enough to put both sides in
    // the same order. Any further pair of equal Dutch texts adds a group and fails.
    expect(groups.sort()).toEqual(
      [
        ['APP_004_', 'CONFIG_001_', 'OTHER_005_'],
        ['APP_005_', 'CONFIG_002_', 'OTHER_004_'],
        ['APP_012_', 'OTHER_003_'],
        ['APP_026_', 'OTHER_011_'],
        ['CONFIG_005_', 'OTHER_008_'],
        ['CONFIG_006_', 'OTHER_009_'],
        ['CONFIG_011_', 'OTHER_002_'],
        ['DELEGATION_001_', 'DELEGATION_004_'],
      ].sort(),
    );
  });
});
