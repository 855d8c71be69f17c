/*
 * Checks the text table of Word against fixed expectations, along two reading paths. lookUpWord
 * tries base plus language and falls back to the en_US member, while readWord takes one member
 * name and gives undefined when the table lacks it. createWordingToEval states the fallback rule
 * as source text, so its cases compare strings and evaluate nothing. One shared Word instance
 * serves the tests and is never written to; the case that changes a text makes its own.
 */
import { describe, expect, it } from 'vitest';
import { Word } from './Word';
import { lookUpWord, readWord } from './wordLookup';

const MAIN = ['ja_JP', 'en_US', 'fr_FR', 'es_ES', 'de_DE', 'it_IT', 'ru_RU', 'sv_SV', 'nl_NL'];
/**
 * Order matters: the label cases below compare texts by position. The first fifteen codes form the
 * slice(0, 15) used there, and the last nine are left out of it because some bases, such as
 * APP_024_, have no member for them.
 */
const BLOCKS = [
  ...MAIN,
  ...['pl_PL', 'el_EL', 'cs_CS', 'en_GB', 'fr_CA', 'es_MX'],
  ...['th', 'pt', 'no', 'zh_CN', 'zh_TW', 'ms', 'fil', 'he', 'ar'],
];
const word = new Word();

describe('createWordingToEval', () => {
  it('builds the assignment with the en_US fallback, joining its arguments unchanged', () => {
    expect(word.createWordingToEval('msg', 'w', 'CONFIG_001_', 'fr_FR')).toBe(
      'msg = "CONFIG_001_fr_FR" in w ? w.CONFIG_001_fr_FR : w.CONFIG_001_en_US;',
    );
    // An empty language leaves the bare base as the member name, while the fallback still gets
    // en_US glued on without a separator, hence LOCATION_011en_US.
    expect(word.createWordingToEval('msg', 'w', 'LOCATION_011', '')).toBe(
      'msg = "LOCATION_011" in w ? w.LOCATION_011 : w.LOCATION_011en_US;',
    );
    expect(
      word.createWordingToEval(
        'this.text.cautionDownloadAll',
        'this.word',
        'TMP_TXT_001_',
        'ja_JP',
      ),
    ).toBe(
      'this.text.cautionDownloadAll = "TMP_TXT_001_ja_JP" in this.word ? this.word.TMP_TXT_001_ja_JP : this.word.TMP_TXT_001_en_US;',
    );
  });

  // An empty text counts as found, so '' and undefined are different results here. LOCATION_011
  // with '' hits the bare member, but with fr_FR it tries LOCATION_011fr_FR, then
  // LOCATION_011en_US, and finds neither. The config_001_ row shows that names are case-sensitive.
  it.each([
    ['CONFIG_001_', 'fr_FR', 'RETOUR'],
    ['TMP_TXT_001_', 'fr_FR', word.TMP_TXT_001_en_US],
    ['TMP_TXT_001_', 'ja_JP', word.TMP_TXT_001_ja_JP],
    ['TMP_TXT_001_', 'pt_BR', word.TMP_TXT_001_en_US],
    ['CONFIG_001_', '', 'BACK'],
    ['QL_TXT_0196_', 'pl_PL', 'Update settings'],
    ['CONFIG_011_', 'en_GB', 'Terms and Conditions of Use'],
    ['APP_024_', 'th', 'Cancel'],
    ['APP_026_', 'he', 'OK'],
    ['APP_026_', 'ja_JP', '決定'],
    ['QL_MONTH_TXT_01_', 'zh_CN', 'Jan.'],
    ['QL_MONTH_TXT_01_', 'fr_FR', ''],
    ['DELEGATION_003_', 'ar', ''],
    ['LOCATION_018_', 'pt_BR', 'Magyarország'],
    ['LOCATION_011', '', 'Sverige'],
    ['LOCATION_011', 'fr_FR', undefined],
    ['CONFIG_001', 'fr_FR', undefined],
    ['OTHER_011_', 'en_US', undefined],
    ['HTML_TXT_0068_', 'ja_JP', undefined],
    ['LOCATION_999', '', undefined],
    ['LOCATION_999_', 'en_US', undefined],
    ['QL_TXT_0220_', 'he', word.QL_TXT_0220_he],
    ['config_001_', 'fr_FR', undefined],
  ])('the lookup rule gives %s + %j as stated', (base, language, text) => {
    expect(lookUpWord(word, base, language)).toBe(text);
  });

  it('falls back to en_US for every base a block lacks, and every base has an en_US member', () => {
    // Cutting five characters keeps the underscore: CONFIG_001_en_US becomes CONFIG_001_, ready to
    // take another code.
    const bases = new Set(
      Object.keys(word)
        .filter((k) => k.endsWith('_en_US'))
        .map((k) => k.slice(0, -'en_US'.length)),
    );
    expect(bases.size).toBe(112);
    // The 24 blocks plus two further codes, over 112 bases, make 2912 lookups.
    for (const code of [...BLOCKS, 'pt_BR', 'xx'])
      for (const base of bases) {
        const own = readWord(word, base + code);
        // The ?? operator replaces undefined but lets an empty text through, which is the rule
        // lookUpWord must follow; || would wrongly expect the English text for an empty one.
        expect(lookUpWord(word, base, code)).toBe(own ?? readWord(word, base + 'en_US'));
      }
  });
});

describe('direct reading', () => {
  it('gives no value for a member the block lacks, unlike an empty text', () => {
    expect(readWord(word, 'QL_TXT_0196_pl_PL')).toBeUndefined();
    expect(readWord(word, 'TXT_YELP_0029_pt_BR')).toBeUndefined();
    expect(readWord(word, 'APP_024_th')).toBeUndefined();
    expect(readWord(word, 'TMP_TXT_001_fr_FR')).toBeUndefined();
    // The method exists on the instance, yet readWord must not hand it out as a text.
    expect(readWord(word, 'createWordingToEval')).toBeUndefined();
    expect(readWord(word, 'DELEGATION_003_en_US')).toBe('');
    // The blanks at both ends belong to the text and must survive reading.
    expect(readWord(word, 'QL_TXT_0155_ar')).toBe(' إصدار ');
  });
});

describe('frame', () => {
  it('holds the three code lists', () => {
    expect(word.langList).toEqual([...MAIN, 'pl_PL', 'el_EL', 'cs_CS', 'en_GB', 'fr_CA', 'es_MX']);
    expect(word.otaLangList).toEqual([
      ...(word.langList as string[]),
      ...['ar', 'pt', 'no', 'zh_CN', 'zh_TW', 'ms', 'th', 'fil', 'he'],
    ]);
    expect(word.otaLangList).toHaveLength(24);
    expect(word.otaLangList).not.toContain('pt_BR');
    // Both lists share their positions: the country is the part after the underscore, so ja_JP
    // gives JP at index 0. A language added to one list needs its country at the same place in the
    // other.
    expect(word.countryList).toEqual((word.langList as string[]).map((code) => code.split('_')[1]));
    for (const list of [word.langList, word.otaLangList, word.countryList] as string[][])
      expect(new Set(list).size).toBe(list.length);
  });

  it('holds the language-less region names', () => {
    // The anchored pattern skips members with a language suffix, such as LOCATION_018_en_US.
    // Object.keys keeps declaration order, so the comparison also fixes the order 001 to 018.
    const names = Object.keys(word).filter((k) => /^LOCATION_\d{3}$/.test(k));
    expect(names).toEqual(
      Array.from({ length: 18 }, (_, i) => `LOCATION_${String(i + 1).padStart(3, '0')}`),
    );
    expect(names.map((n) => readWord(word, n))).toEqual([
      ...['日本', 'United States', 'Canada', 'México', 'United Kingdom', 'France', 'Deutschland'],
      ...['Nederland', 'Italia', 'España', 'Sverige', 'Polska', 'Ελλάδα', 'Česko', 'Россия'],
      ...['Portugal', 'Suomi', 'Magyarország'],
    ]);
  });

  it('gives each instance its own members, set in declaration order', () => {
    const other = new Word();
    other.CONFIG_001_en_US = 'changed';
    expect(word.CONFIG_001_en_US).toBe('BACK');
    // Texts are own fields but the method sits on the prototype, which keeps it out of Object.keys
    // and of the member count below.
    expect(Object.hasOwn(other, 'createWordingToEval')).toBe(false);
    const keys = Object.keys(new Word());
    expect(keys.slice(0, 4)).toEqual(['langList', 'otaLangList', 'countryList', 'LOCATION_001']);
    expect(keys).toHaveLength(3 + 2008);
  });
});

describe('quoted labels', () => {
  // Gives the texts keyed by code. Object.values then returns them in the order of the codes
  // passed in, which the positional comparisons rely on.
  const byCode = (base: string, codes: string[]) =>
    Object.fromEntries(codes.map((c) => [c, readWord(word, base + c)]));

  it('holds the back, cancel, OK and configuration labels of every block', () => {
    expect(Object.values(byCode('CONFIG_001_', BLOCKS))).toEqual([
      ...['BACK', 'BACK', 'RETOUR', 'ATRAS', 'ZURÜCK', 'INDIETRO', 'НАЗАД', 'BAKÅT', 'TERUG'],
      ...['WSTECZ', 'BACK', 'ZPĚT', 'BACK', 'RETOUR', 'ATRÁS', 'กลับไป', 'VOLTAR', 'TILBAKE'],
      ...['返回', '上一步', 'KEMBALI', 'BUMALIK', 'חזרה', 'عودة'],
    ]);
    expect(Object.values(byCode('APP_024_', BLOCKS.slice(0, 15)))).toEqual([
      ...['キャンセル', 'Cancel', 'Annuler', 'Cancelar', 'Abbrechen', 'Annulla', 'Отмена'],
      ...['Avbryt', 'Annuleren', 'Anuluj', 'Άκυρο', 'Storno', 'Cancel', 'Annuler', 'Cancelar'],
    ]);
    // Starts at index 1 because the ja_JP label differs; a set with one element proves that the
    // other fourteen texts are equal.
    expect(new Set(Object.values(byCode('APP_026_', BLOCKS.slice(1, 15))))).toEqual(
      new Set(['OK']),
    );
    expect(Object.values(byCode('CONFIG_002_', BLOCKS.slice(0, 15)))).toEqual([
      ...['CONFIG', 'CONFIG', 'CONFIG', 'CONFIG', 'CONFIG', 'CONFIG', 'НАСТРОЙКА', 'KONFIGURERA'],
      ...['CONFIG', 'KONFIGURACJA', 'ΔΙΑΜΟΡΦΩΣΗ', 'KONFIG', 'CONFIG', 'CONFIG', 'CONFIG'],
    ]);
    // These pairs of bases carry the same wording, so a text changed in one has to change in its
    // partner too.
    for (const code of BLOCKS.slice(0, 15)) {
      expect(readWord(word, 'OTHER_004_' + code)).toBe(readWord(word, 'CONFIG_002_' + code));
      expect(readWord(word, 'CONFIG_005_' + code)).toBe(readWord(word, 'OTHER_008_' + code));
      expect(readWord(word, 'CONFIG_006_' + code)).toBe(readWord(word, 'OTHER_009_' + code));
    }
    expect(word.OTHER_005_es_ES).toBe('ATRÁS');
  });

  it('dates the terms update in the words of each block', () => {
    // The Arabic expectation is built from another member: its text up to the first star, followed
    // by the date.
    expect(
      byCode('CONFIG_012_', ['ja_JP', 'en_US', 'el_EL', 'th', 'pt', 'zh_CN', 'zh_TW', 'ar']),
    ).toEqual({
      ja_JP: '2017年4月1日 更新',
      en_US: 'April 1. 2017 Updated.',
      el_EL: 'April 1. 2017 Updated.',
      th: 'อัปเดต 01/ 04/ 2017',
      pt: 'Atualizado 04/01/2017',
      zh_CN: '更新于 2017年04月01日',
      zh_TW: '2017年04月01日 更新',
      ar: word.QL_TXT_0189_ar.split('*')[0] + '01/04/2017',
    });
  });

  it('keeps this revision’s map-update labels', () => {
    expect([word.QL_TXT_0201_en_US, word.QL_TXT_0202_en_US, word.QL_TXT_0203_en_US]).toEqual([
      'In-Car-Device not updated',
      'Download not complete',
      'In-Car-Device up-to-date',
    ]);
    expect([word.QL_TXT_0206_ja_JP, word.QL_TXT_0206_en_US, word.QL_TXT_0200_en_GB]).toEqual([
      'サイズ: *KB',
      'Size: *KB',
      'Download all',
    ]);
    expect(word.QL_TXT_0155_fil).toBe('Ber. ');
    expect(word.QL_TXT_0196_de_DE).toBe('Aktual.einstlg.');
  });
});
