/*
 * Checks the Mexican Spanish texts at two levels. The first group reads the block object directly
 * and pins its set of bases, its overlap with the shared Spanish, es_ES and en_US texts, and the
 * wording, stars and line breaks of single entries. The second group goes through Word and
 * formatDateForCountries, so it covers lookup, fallback and date building on top of the same data.
 * The module-level values are only read, so the tests do not depend on their order. Many
 * expectations are complete lists, so adding a star, a line break or a device name to one more
 * text fails a test here.
 */
import { describe, expect, it } from 'vitest';
import { formatDateForCountries } from '../common/dates';
import { WORD_DATA } from './blocks';
import { en_US } from './en_US';
import { es_MX } from './es_MX';
import { ES_MX_SAME_AS_ES_ES, ES_SHARED } from './esShared';
import { COMMON_BASES, MAP_UPDATE_BASES, UI_BASES } from './keys';
import { Word } from './Word';

const word = new Word();
/**
 * The cast widens the typed block to plain string keys so that tests can index it with computed
 * bases. The price is that a misspelled base compiles and yields undefined.
 */
const mx = es_MX as Readonly<Record<string, string>>;
const us = en_US as Readonly<Record<string, string>>;
/**
 * Lists, in sorted order, the bases whose text matches the pattern. Patterns must not carry the g
 * flag: test() would then keep lastIndex from one text to the next and skip matches.
 */
const holding = (re: RegExp) =>
  Object.keys(mx)
    .filter((b) => re.test(mx[b]!))
    .sort();
/**
 * Splitting leaves one piece more than there are separators, so 'a*b' cut at '*' gives 2 pieces
 * and a count of 1.
 */
const count = (t: string, part: string) => t.split(part).length - 1;

describe('Mexican Spanish block', () => {
  it('holds the European set plus HTML_TXT_0191, 154 bases', () => {
    // Both sides are sorted, so only membership counts, not the order of keys. A base named twice
    // in these lists would fail too, as object keys are unique.
    const want = [
      ...UI_BASES,
      ...COMMON_BASES,
      ...MAP_UPDATE_BASES,
      'CONFIG_011_',
      'HTML_TXT_0191_',
    ].sort();
    expect(Object.keys(es_MX).sort()).toEqual(want);
    expect(word.basesOf('es_MX')).toHaveLength(154);
  });

  it('holds the shared Spanish text on the 115 listed bases', () => {
    // The Set shows that the list itself has no duplicates; the next check ties it to the keys of
    // ES_SHARED. The loop then fails if an entry of the Mexican block overrides a shared text with
    // a different one.
    expect(new Set(ES_MX_SAME_AS_ES_ES).size).toBe(115);
    expect(Object.keys(ES_SHARED).sort()).toEqual([...ES_MX_SAME_AS_ES_ES].sort());
    for (const base of ES_MX_SAME_AS_ES_ES) expect(mx[base], base).toBe(ES_SHARED[base]);
  });

  it('equals es_ES on the listed bases and differs on the other 37', () => {
    const esES = WORD_DATA.blocks.es_ES as Readonly<Record<string, string>> | undefined;
    expect(esES, 'the es_ES block').toBeDefined();
    // Walks the keys of es_ES, so a base that only es_MX holds, such as HTML_TXT_0191_, is not
    // among the 37.
    const differing = Object.keys(esES!).filter((b) => esES![b] !== mx[b]);
    expect(differing).toHaveLength(37);
    for (const base of ES_MX_SAME_AS_ES_ES) expect(esES![base], base).toBe(mx[base]);
  });

  it('keeps 36 entries at the en_US text', () => {
    expect(Object.keys(mx).filter((b) => mx[b] === us[b])).toHaveLength(36);
  });

  // Compared exactly, including the trailing blank of labels such as 'Mapa: '. The %j in the title
  // prints the text in quotes, which keeps blanks and the empty text visible.
  it.each<[string, string]>([
    ['QL_DATE_FMT_01_', 'MMM d.yyyy'],
    ['QL_MONTH_TXT_01_', 'Ene.'],
    ['QL_MONTH_TXT_02_', 'Feb.'],
    ['QL_MONTH_TXT_03_', 'Mar.'],
    ['QL_MONTH_TXT_04_', 'Abr.'],
    ['QL_MONTH_TXT_05_', 'Mayo'],
    ['QL_MONTH_TXT_06_', 'Jun.'],
    ['QL_MONTH_TXT_07_', 'Jul.'],
    ['QL_MONTH_TXT_08_', 'Ago.'],
    ['QL_MONTH_TXT_09_', 'Sept.'],
    ['QL_MONTH_TXT_10_', 'Oct.'],
    ['QL_MONTH_TXT_11_', 'Nov.'],
    ['QL_MONTH_TXT_12_', 'Dic.'],
    ['OTHER_SIZE_0001_', 'Tamaño: '],
    ['QL_TXT_0204_', 'Mapa: '],
    ['QL_TXT_0205_', 'Versión: '],
    ['QL_TXT_0206_', 'Tamaño: *KB'],
    ['QL_TXT_0221_', 'Tamaño: *MB'],
    ['QL_TXT_0155_', 'Ver. '],
    ['QL_TXT_0189_', 'Actualizado el *'],
    ['HTML_TXT_0173_', 'Presione * para cancelar la descarga de datos del mapa desde el servidor.'],
    ['HTML_TXT_0191_', 'Ver. SDL'],
    ['APP_001_', 'APP'],
    ['APP_005_', 'CONFIG'],
    ['OTHER_001_', 'MORE'],
    ['HTML_TXT_0193_', 'APPS'],
    ['APP_026_', 'OK'],
    ['OTHER_011_', 'OK'],
    ['CONFIG_012_', 'April 1. 2017 Updated.'],
    ['LOCATION_002_', 'United States'],
    ['LOCATION_003_', 'Canada'],
    ['LOCATION_004_', 'México'],
    ['DELEGATION_003_', ''],
  ])('%s is %j', (base, want) => {
    expect(mx[base]).toBe(want);
  });

  it('puts the "*" of HTML_TXT_0177 last, and the note marks where en_US has them', () => {
    // One or more characters other than a star, then a single star as the last character.
    expect(mx.HTML_TXT_0177_).toMatch(/^[^*]+\*$/);
    for (const b of ['CONFIG_004_', 'CONFIG_010_', 'HTML_TXT_0167_']) expect(mx[b]).toMatch(/^\* /);
    expect(mx.OTHER_007_!.split('<br />')[2]).toMatch(/^\* /);
    // A text may hold several lines, but exactly one of them may open with the note mark.
    for (const b of ['QL_TXT_0212_', 'QL_TXT_0213_'])
      expect(mx[b]!.split('\n').filter((l) => l.startsWith('* '))).toHaveLength(1);
    expect(mx.DELEGATION_002_).toMatch(/<br\/><br\/>\*\S/);
    // The complete list of texts with a star, whether it is a slot to fill or a note mark. A stray
    // star in another text fails here.
    expect(holding(/\*/)).toEqual(
      [
        'CONFIG_004_',
        'CONFIG_010_',
        'DELEGATION_002_',
        'HTML_TXT_0167_',
        'HTML_TXT_0173_',
        'HTML_TXT_0177_',
        'OTHER_007_',
        'QL_TXT_0189_',
        'QL_TXT_0206_',
        'QL_TXT_0212_',
        'QL_TXT_0213_',
        'QL_TXT_0221_',
      ].sort(),
    );
  });

  it('writes the line breaks of each text', () => {
    // Three pieces with an empty middle one mean two paragraphs with one blank line between them.
    expect(mx.QL_TXT_0210_!.split('\n')).toEqual([expect.any(String), '', expect.any(String)]);
    expect(mx.QL_TXT_0219_!.split('\n')).toEqual([expect.any(String), '', expect.any(String)]);
    const l212 = mx.QL_TXT_0212_!.split('\n');
    expect(l212).toHaveLength(8);
    expect([l212[1], l212[5]]).toEqual(['', '']);
    expect(l212[4]).toMatch(/^\* /);
    expect(l212[6]).toMatch(/,$/);
    const l213 = mx.QL_TXT_0213_!.split('\n');
    expect(l213).toHaveLength(6);
    expect(l213[1]).toBe('');
    expect(l213[5]).toMatch(/^\* /);
    expect(count(mx.HTML_TXT_0068_!, '\n')).toBe(1);
    expect(mx.HTML_TXT_0068_).toContain('"modo de suspensión"');
    expect(holding(/\n/)).toEqual(
      ['QL_TXT_0210_', 'QL_TXT_0212_', 'QL_TXT_0213_', 'QL_TXT_0219_', 'HTML_TXT_0068_'].sort(),
    );
    expect(mx.OTHER_007_!.split('<br />')).toHaveLength(3);
    expect(mx.DELEGATION_002_!.split('<br/><br/>')).toHaveLength(2);
    expect(mx.HTML_TXT_0188_).toMatch(/^\[Aviso importante\]<br\/>[^<]+<br\/><br\/>[^<]+$/);
    expect(mx.HTML_TXT_0166_).toMatch(/^1\. [^<]+<br><br>2\. [^<]+$/);
    // Without the m flag, $ matches only at the end of the whole text, so blanks before an inner
    // line break are not reported.
    expect(holding(/\s$/)).toEqual(
      ['OTHER_SIZE_0001_', 'QL_TXT_0155_', 'QL_TXT_0204_', 'QL_TXT_0205_'].sort(),
    );
    // Ideographic and no-break spaces and the left-to-right and right-to-left marks look like
    // nothing or like a plain blank on screen, so they are searched for by code point.
    expect(holding(/[\u3000\u00a0\u200e\u200f]/)).toEqual([]);
  });

  it('names the app, the head unit and the phone as the Part says', () => {
    expect(holding(/DORVEK KAVRELON/)).toEqual(
      ['VERSION_001_', 'HTML_TXT_0068_', 'HTML_TXT_0188_'].sort(),
    );
    expect(count(mx.HTML_TXT_0188_!, 'DORVEK KAVRELON')).toBe(2);
    for (const b of ['VERSION_001_', 'HTML_TXT_0068_'])
      expect(mx[b]).toContain('la aplicación DORVEK KAVRELON');
    for (const b of ['CONFIG_003_', 'CONFIG_007_'])
      expect(mx[b]).toContain('la aplicación KAVRELON');
    for (const b of ['OTHER_006_', 'OTHER_007_']) expect(mx[b]).toContain('la aplicación Tavo');
    expect(holding(/In-Vehicle-Navigation/)).toEqual(
      [
        'CONFIG_004_',
        'CONFIG_013_',
        'DELEGATION_002_',
        'QL_TXT_0193_',
        'QL_TXT_0208_',
        'QL_TXT_0211_',
        'QL_TXT_0214_',
        'QL_TXT_0215_',
        'HTML_TXT_0166_',
        'HTML_TXT_0167_',
        'HTML_TXT_0176_',
      ].sort(),
    );
    // The plural also contains the singular name, which is why this base appears in the list above
    // as well.
    expect(holding(/In-Vehicle-Navigations/)).toEqual(['HTML_TXT_0167_']);
    expect(mx.HTML_TXT_0164_).toContain('el navegador del vehículo');
    expect(mx.OTHER_007_).toContain('el dispositivo del automóvil');
    expect(holding(/smartphone/)).toEqual(
      ['QL_TXT_0193_', 'QL_TXT_0207_', 'QL_TXT_0211_', 'QL_TXT_0218_', 'HTML_TXT_0188_'].sort(),
    );
    expect(holding(/teléfono inteligente/)).toEqual(
      [
        'QL_TXT_0213_',
        'HTML_TXT_0068_',
        'HTML_TXT_0166_',
        'HTML_TXT_0167_',
        'HTML_TXT_0172_',
        'HTML_TXT_0247_',
      ].sort(),
    );
    for (const b of ['QL_TXT_0198_', 'QL_TXT_0201_']) expect(mx[b]).toMatch(/celular/i);
    for (const b of ['QL_TXT_0210_', 'QL_TXT_0212_', 'QL_TXT_0219_']) {
      expect(mx[b]).toMatch(/datos celulares/i);
      expect(mx[b]).toContain('Wi-Fi');
    }
    // The blank is optional in this pattern and absent in the next. Together they prove that both
    // texts write '30 MB' with the blank.
    expect(holding(/30 ?MB/)).toEqual(['QL_TXT_0210_', 'QL_TXT_0212_']);
    expect(holding(/30MB/)).toEqual([]);
  });

  it('differs from en_US in meaning where the Part says', () => {
    expect(mx.QL_TXT_0210_!.split('\n\n')[0]).toContain('Wi-Fi');
    expect(mx.QL_TXT_0210_!.split('\n\n')[1]).toContain('30 MB por región');
    // With the u flag, \p{L} matches any letter, accented ones included: an abbreviated word with
    // its stop, a blank, then one more word.
    expect(mx.Car_TXT_0245_).toMatch(/^\p{L}+\. \p{L}+$/u);
    expect(mx.HTML_TXT_0246_).toBe(mx.HTML_TXT_0246_!.toUpperCase());
    expect(mx.QL_TXT_0199_).toMatch(/^Info\. Actualización/);
    for (const b of ['HTML_TXT_0170_', 'HTML_TXT_0173_', 'HTML_TXT_0174_', 'HTML_TXT_0181_'])
      expect(mx[b]).toContain('Presione');
    for (const b of ['QL_TXT_0219_', 'HTML_TXT_0178_']) expect(mx[b]).toContain('Favor de');
  });

  it('repeats texts where en_US does', () => {
    // Equal texts collapse in the Set, so a size of 1 means the whole group reads the same.
    // Changing one member means changing its whole group.
    for (const group of [
      ['APP_004_', 'OTHER_005_', 'CONFIG_001_'],
      ['APP_005_', 'OTHER_004_', 'CONFIG_002_'],
      ['APP_012_', 'OTHER_003_'],
      ['APP_026_', 'OTHER_011_'],
      ['OTHER_002_', 'CONFIG_011_'],
      ['OTHER_008_', 'CONFIG_005_'],
      ['OTHER_009_', 'CONFIG_006_'],
      ['DELEGATION_001_', 'DELEGATION_004_'],
      ['HTML_TXT_0170_', 'HTML_TXT_0181_'],
    ])
      expect(new Set(group.map((b) => mx[b])).size, group.join()).toBe(1);
  });
});

describe('reading the Mexican Spanish block', () => {
  // The pattern 'MMM d.yyyy' takes the month from the QL_MONTH_TXT texts and the day without a
  // leading zero: 2018-01-05 gives 'Ene.', then '5.2018'. The stop belongs to the month text, so
  // 'Mayo' has none.
  it.each([
    ['2018-05-15', 'Mayo 15.2018'],
    ['2018-09-30', 'Sept. 30.2018'],
    ['2018-01-05', 'Ene. 5.2018'],
    ['2018-12-01', 'Dic. 1.2018'],
  ])('writes %s as %s', (date, want) => {
    expect(formatDateForCountries(word, date, 'es_MX')).toBe(want);
  });

  it('falls back to en_US for the three bases it lacks; a direct read finds nothing', () => {
    // createWordingToEval supplies the en_US text for a missing base, while read looks up exactly
    // the base plus language code and returns undefined.
    for (const base of ['HTML_TXT_0187_', 'HTML_TXT_0194_', 'QL_TXT_0222_']) {
      expect(word.createWordingToEval(base, 'es_MX')).toBe(us[base]);
      expect(word.read(`${base}es_MX`)).toBeUndefined();
    }
    // An empty text is a held entry, so the lookup must return it as '' and not treat it as
    // missing.
    expect(word.createWordingToEval('DELEGATION_003_', 'es_MX')).toBe('');
  });

  it('cuts HTML_TXT_0173 at its one "*"; the terms line ends in its "*"', () => {
    expect(mx.HTML_TXT_0173_!.split('*')).toEqual([
      'Presione ',
      ' para cancelar la descarga de datos del mapa desde el servidor.',
    ]);
    // A star at the very end still yields a second piece, the empty string, so both texts cut into
    // a part before and a part after the slot.
    expect(mx.QL_TXT_0189_!.split('*')).toEqual(['Actualizado el ', '']);
  });
});
