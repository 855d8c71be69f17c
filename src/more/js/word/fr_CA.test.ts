/*
 * Pins the Canadian French texts, first as raw data and then as read through Word and the date
 * formatter. The first suite compares the block with three neighbours: the key lists, the French
 * text shared with fr_FR, and en_US. It then fixes exact strings, punctuation, device and app
 * names, and line breaks. Many checks collect the bases whose text matches a pattern and compare
 * that whole list, so a new text containing the same character or word fails as surely as a lost
 * one. The second suite covers dates, and the fallback to en_US for bases the block lacks. One
 * Word instance serves both suites and is only read from.
 */
import { describe, expect, it } from 'vitest';
import { formatDateForCountries } from '../common/dates';
import { WORD_DATA } from './blocks';
import { en_US } from './en_US';
import { fr_CA } from './fr_CA';
import { FR_CA_SAME_AS_FR_FR, FR_SHARED } from './frShared';
import { COMMON_BASES, MAP_UPDATE_BASES, UI_BASES } from './keys';
import { Word } from './Word';

const word = new Word();
/**
 * The cast allows lookups by computed names. A missing base is still undefined at run time even
 * though the type says string.
 */
const ca = fr_CA as Readonly<Record<string, string>>;
const us = en_US as Readonly<Record<string, string>>;
/**
 * Returns the sorted names of the bases whose text matches, so expected lists must be in sorted
 * order as well. Pass patterns without the g flag: test() on a global pattern remembers its
 * position between calls and would skip matches.
 */
const holding = (re: RegExp) =>
  Object.keys(ca)
    .filter((b) => re.test(ca[b]!))
    .sort();
const count = (t: string, part: string) => t.split(part).length - 1;

describe('Canadian French block', () => {
  it('holds the European set plus HTML_TXT_0191, 154 bases', () => {
    const want = [
      ...UI_BASES,
      ...COMMON_BASES,
      ...MAP_UPDATE_BASES,
      'CONFIG_011_',
      'HTML_TXT_0191_',
    ].sort();
    expect(Object.keys(fr_CA).sort()).toEqual(want);
    // The count comes from Word, so this also shows that the block is registered under fr_CA with
    // nothing lost on the way.
    expect(word.basesOf('fr_CA')).toHaveLength(154);
  });

  it('holds the shared French text on the 110 listed bases', () => {
    // The set size shows that the list has no repeats. The next check ties it to the keys of
    // FR_SHARED, so a base moved in or out must be changed in both places.
    expect(new Set(FR_CA_SAME_AS_FR_FR).size).toBe(110);
    expect(Object.keys(FR_SHARED).sort()).toEqual([...FR_CA_SAME_AS_FR_FR].sort());
    for (const base of FR_CA_SAME_AS_FR_FR) expect(ca[base], base).toBe(FR_SHARED[base]);
  });

  it('equals fr_FR on the listed bases and differs on the other 42', () => {
    const frFR = WORD_DATA.blocks.fr_FR as Readonly<Record<string, string>> | undefined;
    expect(frFR, 'the fr_FR block').toBeDefined();
    // Runs over the fr_FR keys, so HTML_TXT_0191_, which only fr_CA holds, is not counted. Of the
    // 153 bases, 110 are shared and 42 differ. The one left is LOADING_001_, which reads
    // 'Chargement' in both blocks without being on the list.
    const differing = Object.keys(frFR!).filter((b) => frFR![b] !== ca[b]);
    expect(differing).toHaveLength(42);
    for (const base of FR_CA_SAME_AS_FR_FR) expect(frFR![base], base).toBe(ca[base]);
  });

  it('keeps 36 entries at the en_US text', () => {
    // Counts texts identical to en_US, such as region names and 'OK'. Editing either block can
    // move this number.
    expect(Object.keys(ca).filter((b) => ca[b] === us[b])).toHaveLength(36);
  });

  // The %j in the title prints the text as JSON, which makes trailing spaces visible in the test
  // names. Those spaces are part of the expected text: 'Taille : ' without its last one fails.
  it.each<[string, string]>([
    ['QL_DATE_FMT_01_', 'MMM d.yyyy'],
    ['QL_MONTH_TXT_01_', 'Janv.'],
    ['QL_MONTH_TXT_02_', 'Fév.'],
    ['QL_MONTH_TXT_03_', 'Mars'],
    ['QL_MONTH_TXT_04_', 'Avr.'],
    ['QL_MONTH_TXT_05_', 'Mai'],
    ['QL_MONTH_TXT_06_', 'Juin'],
    ['QL_MONTH_TXT_07_', 'Juil.'],
    ['QL_MONTH_TXT_08_', 'Août'],
    ['QL_MONTH_TXT_09_', 'Sept.'],
    ['QL_MONTH_TXT_10_', 'Oct.'],
    ['QL_MONTH_TXT_11_', 'Nov.'],
    ['QL_MONTH_TXT_12_', 'Déc.'],
    ['OTHER_SIZE_0001_', 'Taille : '],
    ['QL_TXT_0204_', 'Carte : '],
    ['QL_TXT_0205_', 'Version : '],
    ['QL_TXT_0155_', 'Ver. '],
    ['QL_TXT_0189_', 'Mis à jour le *'],
    [
      'HTML_TXT_0173_',
      'Appuyez sur * pour annuler le téléchargement des données cartographiques du serveur.',
    ],
    ['QL_TXT_0206_', 'Taille : *KB'],
    ['QL_TXT_0221_', 'Taille : *MB'],
    ['HTML_TXT_0191_', 'Ver. SDL'],
    ['APP_001_', 'APP'],
    ['APP_005_', 'CONFIG'],
    ['APP_011_', 'Version'],
    ['APP_026_', 'OK'],
    ['OTHER_001_', 'MORE'],
    ['HTML_TXT_0193_', 'APPS'],
    ['QL_TXT_0204_A_', 'Europe'],
    ['CONFIG_012_', 'April 1. 2017 Updated.'],
    ['OTHER_002_', "Conditions d'utilisation"],
    ['CONFIG_011_', "Conditions d'utilisation"],
    ['QL_TXT_0198_', 'Cellulaire'],
    ['DELEGATION_003_', ''],
    ['LOCATION_004_', 'México'],
  ])('%s is %j', (base, want) => {
    expect(ca[base]).toBe(want);
  });

  it('puts U+2019 where it belongs, straight apostrophes elsewhere', () => {
    expect(holding(/\u2019/)).toEqual(
      [
        'APP_007_',
        'APP_008_',
        'APP_009_',
        'OTHER_006_',
        'OTHER_007_',
        'HTML_TXT_0189_',
        'HTML_TXT_0246_',
        'HTML_TXT_0247_',
      ].sort(),
    );
    expect(count(ca.HTML_TXT_0247_!, '\u2019')).toBe(2);
    // Both kinds of apostrophe occur in this one text, and their order matters: the curly one in
    // "l’application" comes first, the straight one in "l'appareil" second.
    const apostrophes = ca.OTHER_007_!.match(/['\u2019]/g);
    expect(apostrophes).toEqual(['\u2019', "'"]);
  });

  it('has U+00A0 only before the "?" of the two questions, and no "!" or ";"', () => {
    expect(holding(/\u00a0/)).toEqual(['CONFIG_005_', 'OTHER_008_']);
    for (const base of ['OTHER_008_', 'CONFIG_005_']) expect(ca[base]).toMatch(/\S\u00a0\?$/);
    // This question has an ordinary space before its "?", unlike the two above, so a blanket
    // replacement in either direction would break one of these checks.
    expect(ca.HTML_TXT_0183_).toMatch(/\S \?$/);
    expect(holding(/[!;]/)).toEqual([]);
  });

  it('calls the phone "téléphone intelligent" in 11 texts, never "smartphone"', () => {
    expect(holding(/téléphone intelligent/)).toEqual(
      [
        'QL_TXT_0193_',
        'QL_TXT_0207_',
        'QL_TXT_0211_',
        'QL_TXT_0213_',
        'QL_TXT_0218_',
        'HTML_TXT_0068_',
        'HTML_TXT_0166_',
        'HTML_TXT_0167_',
        'HTML_TXT_0172_',
        'HTML_TXT_0188_',
        'HTML_TXT_0247_',
      ].sort(),
    );
    expect(holding(/smartphone/i)).toEqual([]);
    // This text says "mobile", so it belongs in neither list above.
    expect(ca.QL_TXT_0201_).toContain('le mobile');
  });

  it('names the head unit as the Part says', () => {
    const twice = [
      'DELEGATION_002_',
      'QL_TXT_0193_',
      'QL_TXT_0211_',
      'QL_TXT_0214_',
      'QL_TXT_0215_',
      'HTML_TXT_0166_',
      'HTML_TXT_0167_',
    ];
    const once = ['CONFIG_004_', 'CONFIG_013_', 'QL_TXT_0208_', 'HTML_TXT_0176_'];
    // The two lists together must be exactly the texts that contain the name, so a new text using
    // it has to be added to one of them.
    expect(holding(/In-Vehicle-Navigation/)).toEqual([...twice, ...once].sort());
    // Matching is by substring, so a plural counts too: HTML_TXT_0167_ reaches 2 with
    // "In-Vehicle-Navigations" and "In-Vehicle-Navigation".
    for (const b of twice) expect(count(ca[b]!, 'In-Vehicle-Navigation'), b).toBe(2);
    for (const b of once) expect(count(ca[b]!, 'In-Vehicle-Navigation'), b).toBe(1);
    // Here the article is "le", not the elided "l'" found earlier in the same text.
    expect(ca.HTML_TXT_0166_).toContain('le In-Vehicle-Navigation');
    expect(ca.HTML_TXT_0167_).toContain('In-Vehicle-Navigations');
    expect(ca.HTML_TXT_0167_).toContain('du dernier In-Vehicle-Navigation');
    expect(ca.DELEGATION_002_).toMatch(/^Certains In-Vehicle-Navigation /);
    expect(ca.OTHER_007_).toContain("l'appareil embarqué");
    expect(ca.HTML_TXT_0164_).toContain('le navigateur du véhicule');
  });

  it('names the app as the Part says', () => {
    for (const b of ['OTHER_006_', 'OTHER_007_'])
      expect(ca[b]).toContain('l\u2019application Tavo');
    // These texts take a straight apostrophe, while the two Tavo texts above take U+2019.
    for (const b of ['CONFIG_003_', 'CONFIG_007_'])
      expect(ca[b]).toContain("l'application KAVRELON");
    for (const b of ['VERSION_001_', 'HTML_TXT_0068_'])
      expect(ca[b]).toContain("l'application DORVEK KAVRELON");
    expect(count(ca.HTML_TXT_0188_!, 'DORVEK KAVRELON')).toBe(2);
    expect(ca.HTML_TXT_0188_).not.toContain('application');
  });

  it('writes the line breaks and marks of each text', () => {
    // Three pieces mean two breaks, and the last piece is the note that starts with a star.
    expect(ca.OTHER_007_!.split('<br />')).toHaveLength(3);
    expect(ca.OTHER_007_!.split('<br />')[2]).toMatch(/^\* /);
    // A bracketed heading, one break, a sentence, two breaks, a closing sentence. As [^<] admits
    // no "<", a further break anywhere would fail.
    expect(ca.HTML_TXT_0188_).toMatch(/^\[[^\]]+\]<br\/>[^<]+<br\/><br\/>[^<]+$/);
    // The star is followed directly by its text, and the last character must not be a full stop.
    expect(ca.DELEGATION_002_).toMatch(/^[^<]+<br\/><br\/>\*\S[^<]*[^.]$/);
    expect(ca.HTML_TXT_0166_).toMatch(/^1\. [^<]+<br><br>2\. [^<]+$/);
    // The seven are two after the first line, one each after the next two, two after the note on
    // charges, and one after "option,".
    expect(count(ca.QL_TXT_0212_!, '\n')).toBe(7);
    // The second paragraph starts with a small letter, and that is pinned as it stands.
    expect(ca.QL_TXT_0212_!.split('\n\n')[1]).toMatch(/^vous /);
    expect(count(ca.QL_TXT_0213_!, '\n')).toBe(4);
    expect(ca.QL_TXT_0213_).toContain('automatiquement\n');
    expect(count(ca.HTML_TXT_0068_!, '\n')).toBe(1);
    expect(ca.HTML_TXT_0068_).toContain('"mode veille"');
    // Paragraphs are separated by exactly two line feeds. A third would stay inside a piece and
    // fail the check.
    for (const b of ['QL_TXT_0210_', 'QL_TXT_0219_'])
      expect(ca[b]!.split('\n\n').every((s) => s && !s.includes('\n'))).toBe(true);
    expect(holding(/\n/)).toEqual(
      ['QL_TXT_0210_', 'QL_TXT_0212_', 'QL_TXT_0213_', 'QL_TXT_0219_', 'HTML_TXT_0068_'].sort(),
    );
    for (const b of ['CONFIG_004_', 'CONFIG_010_', 'HTML_TXT_0167_']) expect(ca[b]).toMatch(/^\* /);
    // Four labels end in a space. A trailing space on any other text fails here.
    expect(holding(/\s$/)).toEqual(
      ['OTHER_SIZE_0001_', 'QL_TXT_0155_', 'QL_TXT_0204_', 'QL_TXT_0205_'].sort(),
    );
    expect(ca.HTML_TXT_0177_).toMatch(/^[^*]+\*[^*]+$/);
    // The two sentences follow each other with no space after the first full stop.
    expect(ca.TXT_YELP_0029_).toMatch(/^[^.]+\.\S[^.]+\.$/);
  });

  it('writes Wi-Fi and 30 Mo; follows en_US in QL_TXT_0210 and QL_TXT_0219', () => {
    expect(holding(/Wi-Fi/)).toEqual(['QL_TXT_0210_', 'QL_TXT_0212_', 'QL_TXT_0219_']);
    expect(holding(/30 Mo/)).toEqual(['QL_TXT_0210_', 'QL_TXT_0212_']);
    expect(ca.QL_TXT_0210_!.split('\n\n')[0]).toContain('30 Mo');
    expect(ca.QL_TXT_0219_!.split('\n\n')[1]).toMatch(/Wi-Fi pour télécharger/);
  });

  it('repeats texts where en_US does, and APP_Error as APP_TXT_0176', () => {
    // Each group must collapse to a single distinct text, so a wording change has to be made on
    // all its bases together.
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
      ['APP_Error_', 'APP_TXT_0176_'],
    ])
      expect(new Set(group.map((b) => ca[b])).size, group.join()).toBe(1);
  });
});

describe('reading the Canadian French block', () => {
  it('writes dates as month text, day and year', () => {
    // With the pattern 'MMM d.yyyy', month 12 gives 'Déc.' with its own full stop and day 9 stays
    // unpadded, hence 'Déc. 9.2017'.
    expect(formatDateForCountries(word, '2017-12-09', 'fr_CA')).toBe('Déc. 9.2017');
    expect(formatDateForCountries(word, '2017-04-01', 'fr_CA')).toBe('Avr. 1.2017');
    // A month text containing "MM" or a small "d" would look like a slot of the date pattern. The
    // number is padded to build the base name, so 4 becomes QL_MONTH_TXT_04_.
    for (let m = 1; m <= 12; m++)
      expect(ca[`QL_MONTH_TXT_${String(m).padStart(2, '0')}_`]).not.toMatch(/MM|dd|d/);
  });

  it('gives "Ver. SDL" in fr_CA; fr_FR, which lacks the base, falls back to "SDL Ver."', () => {
    expect(word.createWordingToEval('HTML_TXT_0191_', 'fr_CA')).toBe('Ver. SDL');
    expect(word.createWordingToEval('HTML_TXT_0191_', 'fr_FR')).toBe('SDL Ver.');
  });

  it('falls back to en_US for the three bases it lacks; a direct read finds nothing', () => {
    for (const base of ['HTML_TXT_0187_', 'HTML_TXT_0194_', 'QL_TXT_0222_']) {
      // createWordingToEval goes on to en_US when the block lacks the base, while read looks up
      // just the full name it is given and returns undefined.
      expect(word.createWordingToEval(base, 'fr_CA')).toBe(us[base]);
      expect(word.read(`${base}fr_CA`)).toBeUndefined();
    }
    expect(word.createWordingToEval('HTML_TXT_0194_', 'fr_CA')).toBe('\u3000');
    expect(word.createWordingToEval('DELEGATION_003_', 'fr_CA')).toBe('');
  });

  it('cuts HTML_TXT_0173 at its one "*"', () => {
    // The spaces on both sides of the star stay with the two pieces, so whatever is put between
    // them needs no spacing of its own.
    expect(ca.HTML_TXT_0173_!.split('*')).toEqual([
      'Appuyez sur ',
      ' pour annuler le téléchargement des données cartographiques du serveur.',
    ]);
  });
});
