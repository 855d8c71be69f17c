/*
 * Checks the wording of the ten languages that have map-update texts but no user-interface texts.
 * The tests share one Word built on its default data, and most go through two helpers: one reads a
 * single text by base and language code, the other lists all base and text pairs of a language. On
 * these rest checks of the key sets, quoted texts, characters and blanks, markup, product names
 * and the differences between closely related languages. The last group also reads WORD_DATA
 * directly and builds extra Word objects on altered data, to show in which order the pt_BR entries
 * are laid down.
 */
import { describe, expect, it } from 'vitest';
import { WORD_DATA, type WordData } from './blocks';
import { en_US } from './en_US';
import { MAP_UPDATE_BASES, COMMON_BASES, PT_BR_ONLY_BASES } from './keys';
import { OTA_LANG_LIST } from './languages';
import { Word } from './Word';

/**
 * Shared by the whole suite and only read from. A test that needs other data builds its own Word,
 * so the tests do not depend on the order they run in.
 */
const word = new Word();
/**
 * Follows the order of the tail of BLOCK_ORDER. The literal tuple is what lets Code be a union of
 * the ten codes, so a mistyped code in the typed tables below fails type checking.
 */
const MAP_ONLY = ['th', 'pt', 'pt_BR', 'no', 'zh_CN', 'zh_TW', 'ms', 'fil', 'he', 'ar'] as const;
type Code = (typeof MAP_ONLY)[number];
/**
 * 24 common bases, 64 map-update bases and CONFIG_011_, which stands in neither list, make 89.
 * Sorted once here so that it can be compared directly with a sorted basesOf result; later uses
 * spread or filter it into a new array before sorting again.
 */
const MAP_SET = [...COMMON_BASES, ...MAP_UPDATE_BASES, 'CONFIG_011_'].sort();

/**
 * Reads without the fallback and throws on an absent key. A wrong base or code therefore stops the
 * test with the key's name instead of passing on a text borrowed from en_US. The test is for
 * undefined, so an empty text still counts as an entry.
 */
const text = (base: string, code: string): string => {
  const t = word.read(base + code);
  if (t === undefined) throw new Error(`no entry ${base}${code}`);
  return t;
};
/**
 * Pairs come in the order basesOf gives. Tests that expect several bases sort both sides, and
 * those that compare unsorted expect at most one base.
 */
const entries = (code: string): [string, string][] =>
  word.basesOf(code).map((b) => [b, text(b, code)]);
/**
 * Counts occurrences that do not overlap: n separators cut a string into n + 1 pieces, so "Saiz:
 * *MB" split at "*" gives two pieces and a count of 1. The part must not be empty, as that would
 * split between characters.
 */
const count = (s: string, part: string): number => s.split(part).length - 1;

describe('key sets of the map-update languages', () => {
  // pt_BR is left out because its four extra bases would break the equality; the next test covers
  // it.
  it.each(MAP_ONLY.filter((c) => c !== 'pt_BR'))(
    '%s holds exactly the 89 map-update bases',
    (code) => {
      // Pins the size of the expected set itself, so that a base added to or dropped from the
      // shared lists shows up here even when the blocks were changed along with it.
      expect(MAP_SET).toHaveLength(89);
      expect(word.basesOf(code).sort()).toEqual(MAP_SET);
    },
  );

  it('pt_BR holds the 89 bases and its four own ones', () => {
    expect(word.basesOf('pt_BR').sort()).toEqual([...MAP_SET, ...PT_BR_ONLY_BASES].sort());
  });

  it('has no month texts or date format, so the date formatter has nothing to read', () => {
    // Month names and the date format belong to UI_BASES, which none of these ten languages
    // carries. read is used on purpose, since createWordingToEval would answer with the en_US text
    // and hide the absence.
    for (const code of MAP_ONLY) {
      expect(word.read(`QL_DATE_FMT_01_${code}`)).toBeUndefined();
      expect(word.read(`QL_MONTH_TXT_04_${code}`)).toBeUndefined();
    }
  });

  // Contrasts the two ways of reading. APP_026_ and LOCATION_004_ are user-interface bases, so
  // createWordingToEval answers from en_US, while read on LOCATION_002_ plus the code stays
  // undefined because it does not fall back.
  it.each(MAP_ONLY)('%s falls back to en_US outside its set', (code) => {
    expect(word.createWordingToEval('APP_026_', code)).toBe('OK');
    expect(word.createWordingToEval('HTML_TXT_0194_', code)).toBe('\u3000');
    expect(word.createWordingToEval('LOCATION_004_', code)).toBe('México');
    expect(word.read(`LOCATION_002_${code}`)).toBeUndefined();
    expect(word.createWordingToEval('DELEGATION_003_', code)).toBe('');
  });
});

describe('quoted texts', () => {
  // Each row is code, base and exact text, blanks included. A trailing blank in a label or a
  // U+3000 after a colon is part of the expected value, so an editor that trims or normalises
  // spaces would break these rows.
  const Q: [Code, string, string][] = [
    ['th', 'QL_TXT_0189_', 'อัปเดต *'],
    ['th', 'HTML_TXT_0173_', 'กรุณากด * หากต้องการยกเลิกการดาวน์โหลดข้อมูลแผนที่จากเซิร์ฟเวอร์'],
    ['th', 'OTHER_SIZE_0001_', 'ขนาด: '],
    ['th', 'QL_TXT_0206_', 'ขนาด: * KB'],
    ['th', 'QL_TXT_0221_', 'ขนาด: * MB'],
    ['th', 'CONFIG_012_', 'อัปเดต 01/ 04/ 2017'],
    ['pt', 'APP_024_', 'Cancelar'],
    ['pt', 'LOCATION_999_', 'outros'],
    ['pt', 'HTML_TXT_9999_', 'Oceania'],
    ['pt', 'QL_TXT_0189_', 'Atualizado *'],
    [
      'pt',
      'HTML_TXT_0173_',
      'Toque em * se pretender cancelar a transferência dos dados do mapa a partir do servidor.',
    ],
    ['pt', 'OTHER_SIZE_0001_', 'Tamanho: '],
    ['pt', 'QL_TXT_0221_', 'Tamanho: *MB'],
    ['pt', 'QL_TXT_0206_', 'Tamanho:\u3000'],
    ['pt', 'QL_TXT_0155_', 'Ver. '],
    ['pt', 'CONFIG_012_', 'Atualizado 04/01/2017'],
    ['pt', 'QL_TXT_0200_', 'Descarregar tudo'],
    ['pt', 'APP_TXT_0176_', 'Falha de transferência.'],
    [
      'pt_BR',
      'HTML_TXT_0173_',
      'Toque *, se você cancelar o download de dados de mapa do servidor.',
    ],
    ['pt_BR', 'APP_TXT_0176_', 'Falha ao baixar'],
    ['pt_BR', 'QL_TXT_0157_', 'United States'],
    ['pt_BR', 'QL_TXT_0158_', 'Canada'],
    ['pt_BR', 'QL_TXT_0159_', 'México'],
    ['pt_BR', 'QL_TXT_0200_', 'Descarregar tudo'],
    ['pt_BR', 'APP_024_', 'Cancelar'],
    ['pt_BR', 'LOCATION_999_', 'outros'],
    ['pt_BR', 'HTML_TXT_9999_', 'Oceania'],
    ['no', 'QL_TXT_0189_', 'Oppdatert *'],
    [
      'no',
      'HTML_TXT_0173_',
      'Trykk på * hvis du vil avbryte nedlastning av kartdata fra serveren.',
    ],
    ['no', 'QL_TXT_0204_', 'Kart: '],
    ['no', 'QL_TXT_0205_', 'Versjon: '],
    ['no', 'OTHER_SIZE_0001_', 'Størrelse: '],
    ['no', 'QL_TXT_0155_', 'Ver. '],
    ['no', 'QL_TXT_0206_', 'Størrelse:\u3000'],
    ['no', 'QL_TXT_0221_', 'Størrelse: *MB'],
    ['no', 'HTML_TXT_9999_', 'Oceania'],
    ['no', 'CONFIG_012_', 'Oppdatert 04/01/2017'],
    ['zh_CN', 'QL_TXT_0189_', '更新于 *'],
    ['zh_CN', 'HTML_TXT_0173_', '如果要取消从服务器下载地图数据，请触按 * 键。'],
    ['zh_CN', 'QL_TXT_0204_', '地图：'],
    ['zh_CN', 'QL_TXT_0205_', '版本：'],
    ['zh_CN', 'OTHER_SIZE_0001_', '大小：'],
    ['zh_CN', 'QL_TXT_0155_', '版本'],
    ['zh_CN', 'QL_TXT_0206_', '大小：*KB'],
    ['zh_CN', 'QL_TXT_0221_', '大小：*MB'],
    ['zh_CN', 'QL_TXT_0200_', '全部下载'],
    ['zh_CN', 'CONFIG_012_', '更新于 2017年04月01日'],
    ['zh_TW', 'QL_TXT_0189_', '* 更新'],
    ['zh_TW', 'HTML_TXT_0173_', '若您希望取消從伺服器下載地圖的動作，請輕點 *。'],
    ['zh_TW', 'QL_TXT_0204_', '地圖：'],
    ['zh_TW', 'QL_TXT_0205_', '版本：'],
    ['zh_TW', 'OTHER_SIZE_0001_', '檔案大小：'],
    ['zh_TW', 'QL_TXT_0155_', '版本'],
    ['zh_TW', 'QL_TXT_0206_', '檔案大小：'],
    ['zh_TW', 'QL_TXT_0221_', '檔案大小：*MB'],
    ['zh_TW', 'CONFIG_012_', '2017年04月01日 更新'],
    ['ms', 'APP_024_', 'Batal'],
    ['ms', 'OTHER_SIZE_0001_', 'Saiz: '],
    ['ms', 'QL_TXT_0204_', 'Peta: '],
    ['ms', 'QL_TXT_0205_', 'Versi: '],
    ['ms', 'QL_TXT_0155_', 'Ver. '],
    ['ms', 'QL_TXT_0189_', 'Dikemas kini *'],
    ['ms', 'QL_TXT_0221_', 'Saiz: *MB'],
    ['ms', 'QL_TXT_0206_', 'Saiz:\u3000'],
    [
      'ms',
      'HTML_TXT_0173_',
      'Sila ketik *, jika anda mahu membatalkan muat turun data peta dari pelayan.',
    ],
    ['ms', 'HTML_TXT_9999_', 'Oceania'],
    ['fil', 'APP_024_', 'Ikansela'],
    ['fil', 'OTHER_SIZE_0001_', 'Laki: '],
    ['fil', 'QL_TXT_0204_', 'Mapa: '],
    ['fil', 'QL_TXT_0205_', 'Bersyon: '],
    ['fil', 'QL_TXT_0155_', 'Ber. '],
    ['fil', 'QL_TXT_0189_', 'In-update noong *'],
    ['fil', 'QL_TXT_0221_', 'Laki: *MB'],
    ['fil', 'QL_TXT_0206_', 'Laki:\u3000'],
    [
      'fil',
      'HTML_TXT_0173_',
      'Paki-tap ang *, kung nais mo na itigil ang pag-download ng data ng mapa mula sa server.',
    ],
    ['fil', 'QL_TXT_0198_', 'Cellular'],
    ['he', 'APP_024_', 'ביטול'],
    ['he', 'OTHER_SIZE_0001_', 'גודל: '],
    ['he', 'QL_TXT_0204_', 'מפה: '],
    ['he', 'QL_TXT_0205_', 'גרסה: '],
    ['he', 'QL_TXT_0155_', 'גרסה '],
    ['he', 'QL_TXT_0189_', 'עודכן *'],
    ['he', 'QL_TXT_0221_', 'גודל: *MB'],
    ['he', 'QL_TXT_0206_', 'גודל:\u3000'],
    ['he', 'HTML_TXT_0173_', 'הקש על *, אם אתה רוצה לבטל הורדת נתוני מפות מהשרת.'],
    ['he', 'CONFIG_012_', 'עודכן 01/04/2017'],
    ['ar', 'OTHER_SIZE_0001_', 'الحجم: '],
    ['ar', 'QL_TXT_0204_', 'خريطة: '],
    ['ar', 'QL_TXT_0205_', 'إصدار:  '],
    ['ar', 'QL_TXT_0155_', ' إصدار '],
    ['ar', 'QL_TXT_0189_', 'تم التحديث في *'],
    ['ar', 'QL_TXT_0221_', 'الحجم: *MB'],
    ['ar', 'QL_TXT_0206_', 'الحجم:\u3000 '],
    [
      'ar',
      'HTML_TXT_0173_',
      'يرجى الضغط على *، إذا كنت ترغب في إلغاء تنزيل بيانات الخرائط من الخادم.',
    ],
  ];
  it.each(Q)('%s %s', (code, base, want) => {
    expect(text(base, code)).toBe(want);
    // For a base the language does hold, the lookup with fallback must give the language's own
    // text, the same one read gives.
    expect(word.createWordingToEval(base, code)).toBe(want);
  });

  it.each(MAP_ONLY)('%s keeps the English and shared texts of en_US', (code) => {
    // The literal tuple keeps each base a known key of en_US, so the index is type checked. The
    // second argument of expect names the base when a comparison inside the loop fails.
    for (const base of ['CONFIG_013_', 'OTHER_011_', 'HTML_TXT_0193_', 'HTML_TXT_0195_'] as const) {
      expect(text(base, code), base).toBe(en_US[base]);
    }
    expect(text('DELEGATION_003_', code)).toBe('');
    expect(text('DELEGATION_004_', code)).toBe(text('DELEGATION_001_', code));
    // The dot does not match a line break, so besides its opening and closing curly quotes and the
    // year, this also requires the text to be a single line.
    expect(text('HTML_TXT_0195_', code)).toMatch(/^\u201c.*2018.*TomTom.*\u201d$/);
  });

  // pt and pt_BR are excluded because they word the two texts differently, which the following
  // test pins.
  it.each(MAP_ONLY.filter((c) => c !== 'pt' && c !== 'pt_BR'))(
    '%s shares one text between HTML_TXT_0170 and HTML_TXT_0181',
    (code) => expect(text('HTML_TXT_0181_', code)).toBe(text('HTML_TXT_0170_', code)),
  );

  it.each([
    ['pt', 'Premir', 'premir'],
    ['pt_BR', 'Pressionar', 'pressionar'],
  ])('%s words HTML_TXT_0170 and HTML_TXT_0181 apart', (code, a, b) => {
    // HTML_TXT_0170 must open with the capitalised verb, while HTML_TXT_0181 must hold the
    // lower-case one with a blank on both sides, that is, inside a sentence.
    expect(text('HTML_TXT_0170_', code)).toMatch(new RegExp(`^${a} `));
    expect(text('HTML_TXT_0181_', code)).toContain(` ${b} `);
  });
});

describe('texts that code fills or cuts', () => {
  // A string pattern in replace changes just the first "*", and code that cuts at "*" expects two
  // parts, so a second star would stay visible or be lost. The index above 0 requires some text
  // ahead of the star in the dialog.
  it.each(MAP_ONLY)('%s has one "*" in the terms line and in the download dialog', (code) => {
    expect(count(text('QL_TXT_0189_', code), '*')).toBe(1);
    expect(count(text('HTML_TXT_0173_', code), '*')).toBe(1);
    expect(text('HTML_TXT_0173_', code).indexOf('*')).toBeGreaterThan(0);
  });

  it.each([
    ['th', 'อัปเดต 1 เม.ย. 2017'],
    ['pt_BR', 'Atualizado 1 abr. 2017'],
    ['zh_TW', '1 Apr 2017 更新'],
    ['ms', 'Dikemas kini 1 Apr 2017'],
    ['ar', 'تم التحديث في 1 Apr 2017'],
  ] as const)('%s puts the date in place of the "*"', (code, want) => {
    // Takes the date back out of the expected line: everything before the first digit goes, then a
    // trailing " 更新". For zh_TW "1 Apr 2017 更新" becomes "1 Apr 2017", and putting it into "* 更新"
    // rebuilds the line. What is really tested is the wording and the blanks around the star,
    // since the date comes from the expectation itself.
    const date = want.replace(/^[^0-9]*/, '').replace(/ 更新$/, '');
    expect(text('QL_TXT_0189_', code).replace('*', date)).toBe(want);
  });

  it.each([
    ['ms', ','],
    ['fil', ','],
    ['he', ','],
    ['ar', '\u060c'],
    ['pt_BR', ','],
  ] as const)(
    '%s splits the download text into a part ending in a blank and one opening with a comma',
    (code, comma) => {
      // The cast to a pair relies on there being exactly one star, which the test above checks.
      // "Toque *, se você…" gives "Toque " and ", se você…": the blank sets the inserted part off
      // from the word before it, and the comma follows it directly.
      const [before, after] = text('HTML_TXT_0173_', code).split('*') as [string, string];
      expect(before.endsWith(' ')).toBe(true);
      expect(after.startsWith(comma)).toBe(true);
    },
  );

  it('zh_TW leaves the full stop alone after the icon', () => {
    expect(text('HTML_TXT_0173_', 'zh_TW').split('*')[1]).toBe('。');
  });
});

describe('characters and marks', () => {
  // U+200F, the right-to-left mark, is invisible in most editors, so a lost or stray copy would go
  // unnoticed without this exact count. The loop runs over OTA_LANG_LIST, all 25 languages, and
  // records non-zero counts only, so a mark in a user-interface language fails too.
  it('holds U+200F only in Hebrew QL_TXT_0210 (1), HTML_TXT_0166 (2) and Arabic CONFIG_003 (1)', () => {
    const found: Record<string, number> = {};
    for (const code of OTA_LANG_LIST) {
      for (const [base, t] of entries(code)) {
        const n = count(t, '\u200f');
        if (n) found[base + code] = n;
      }
    }
    expect(found).toEqual({ QL_TXT_0210_he: 1, HTML_TXT_0166_he: 2, CONFIG_003_ar: 1 });
    expect(text('QL_TXT_0210_', 'he')).toContain('Wi-Fi.\u200f\n\n');
    // Digits have no strong direction of their own, so the mark in front of "1." and "2." is the
    // first strongly directional character of each numbered step.
    expect(text('HTML_TXT_0166_', 'he')).toMatch(/^\u200f1\. .*<br><br>\u200f2\. /);
    expect(text('CONFIG_003_', 'ar')).toMatch(/KAVRELON\.\u200f$/);
  });

  it.each(MAP_ONLY)(
    '%s holds no no-break space, other direction mark or invisible character',
    (code) => {
      for (const [base, t] of entries(code)) {
        // Covers the no-break space, the zero-width space, the left-to-right and Arabic letter
        // marks, and the embedding, override and isolate controls. U+200F is absent because the
        // test above allows it in named places. The fullwidth asterisk U+FF0A is included since it
        // looks like "*" but is not found by code that replaces or splits at the ASCII one.
        expect(t, base).not.toMatch(/[\u00a0\u200b\u200e\u202a-\u202e\u2066-\u2069\u061c\uff0a]/);
      }
    },
  );

  it.each([
    ['th', []],
    ['pt', ['QL_TXT_0206_']],
    ['pt_BR', ['QL_TXT_0206_']],
    ['no', ['QL_TXT_0206_']],
    ['zh_CN', []],
    ['zh_TW', []],
    ['ms', ['QL_TXT_0206_']],
    ['fil', ['QL_TXT_0206_']],
    ['he', ['QL_TXT_0206_']],
    ['ar', ['QL_TXT_0206_']],
  ] as const)('%s has the ideographic space only in %j', (code, want) => {
    expect(
      entries(code)
        .filter(([, t]) => t.includes('\u3000'))
        .map(([b]) => b),
    ).toEqual(want);
  });

  // Labels to which a value is joined, as in "Saiz: " or "Ver. ", so the blank at the end
  // separates the two. The Chinese blocks need none: they use the fullwidth colon, as in "地图：", or
  // no colon at all.
  const LABELS = ['OTHER_SIZE_0001_', 'QL_TXT_0155_', 'QL_TXT_0204_', 'QL_TXT_0205_'];
  it.each([
    ['th', [...LABELS, 'CONFIG_009_', 'DELEGATION_002_', 'LOCATION_999_']],
    ['pt', [...LABELS, 'CONFIG_009_']],
    ['pt_BR', [...LABELS, 'CONFIG_009_']],
    ['no', LABELS],
    ['zh_CN', []],
    ['zh_TW', []],
    ['ms', LABELS],
    ['fil', [...LABELS, 'CONFIG_003_', 'CONFIG_010_']],
    ['he', LABELS],
    [
      'ar',
      [
        ...LABELS,
        'QL_TXT_0206_',
        'APP_024_',
        'TXT_YELP_0029_',
        'QL_TXT_0192_',
        'QL_TXT_0197_',
        'QL_TXT_0198_',
        'QL_TXT_0199_',
        'QL_TXT_0201_',
        'QL_TXT_0202_',
        'QL_TXT_0203_',
        'QL_TXT_0207_',
        'APP_TXT_0176_',
        'APP_TXT_0358_',
      ],
    ],
  ] as const)(
    '%s begins or ends with a blank only in its labels and the texts named',
    (code, want) => {
      const got = entries(code)
        .filter(([, t]) => t.startsWith(' ') || t.endsWith(' '))
        .map(([b]) => b);
      expect(got.sort()).toEqual([...want].sort());
    },
  );

  it('writes Thai with Thai script, ASCII and the two quotation marks only', () => {
    for (const [base, t] of entries('th')) {
      // Allows the Thai block, printable ASCII, the line feed, the curly double quotes and ©.
      // Tabs, the ideographic space and typographic apostrophes fail, since the anchors make the
      // class cover the whole text.
      expect(t, base).toMatch(/^[\u0e00-\u0e7f\x20-\x7e\n\u201c\u201d©]*$/);
    }
  });

  it.each(['ms', 'fil', 'he', 'ar'])(
    '%s has quotes only where named and the apostrophe only in English',
    (code) => {
      // Looks for straight and curly double quotes, guillemets and the Hebrew geresh and
      // gershayim. Apostrophes are tested separately below, because they are expected in one base,
      // CONFIG_013_, and nowhere else.
      const quoted = entries(code)
        .filter(([, t]) => /["\u201c\u201d\u00ab\u00bb\u05f3\u05f4]/.test(t))
        .map(([b]) => b);
      const named: Record<string, string[]> = {
        ms: ['HTML_TXT_0195_'],
        fil: ['HTML_TXT_0195_'],
        he: ['HTML_TXT_0170_', 'HTML_TXT_0174_', 'HTML_TXT_0181_', 'HTML_TXT_0195_'],
        ar: ['HTML_TXT_0164_', 'HTML_TXT_0195_'],
      };
      expect(quoted.sort()).toEqual(named[code]);
      expect(
        entries(code)
          .filter(([, t]) => /['\u2019]/.test(t))
          .map(([b]) => b),
      ).toEqual(['CONFIG_013_']);
    },
  );

  it('quotes the Hebrew Cancel button with no blank on either side', () => {
    for (const base of ['HTML_TXT_0170_', 'HTML_TXT_0174_', 'HTML_TXT_0181_']) {
      // The class on each side needs a character that is not a blank, so the quoted word can
      // neither stand after or before a space nor open or close the text.
      expect(text(base, 'he')).toMatch(/[^ ]"ביטול"[^ ]/);
    }
  });

  it('uses ASCII digits and punctuation in Hebrew, the Arabic comma and question mark where named', () => {
    for (const code of ['he', 'ar']) {
      // Rules out both the Arabic-Indic digits and their extended forms; numbers in these two
      // languages are written with 0 to 9.
      for (const [base, t] of entries(code))
        expect(t, base).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
    }
    const uses = (mark: string) =>
      entries('ar')
        .filter(([, t]) => t.includes(mark))
        .map(([b]) => b)
        .sort();
    expect(uses('\u060c')).toEqual(
      [
        'HTML_TXT_0068_',
        'HTML_TXT_0166_',
        'HTML_TXT_0167_',
        'HTML_TXT_0173_',
        'HTML_TXT_0190_',
        'QL_TXT_0211_',
        'QL_TXT_0212_',
      ].sort(),
    );
    expect(uses('\u061f')).toEqual(['CONFIG_005_', 'HTML_TXT_0183_']);
    // The Hebrew texts also avoid the maqaf U+05BE, so prefixes are joined with an ASCII hyphen,
    // as in "ל-30MB".
    for (const [base, t] of entries('he'))
      expect(t, base).not.toMatch(/[\u060c\u061f\u05be\u05f3\u05f4]/);
  });

  it('starts right-to-left texts with a letter of their script or a named mark', () => {
    const latin = [
      'CONFIG_013_',
      'OTHER_011_',
      'HTML_TXT_0193_',
      'HTML_TXT_0195_',
      'DELEGATION_003_',
    ];
    // Notes that open with "*" in both languages.
    const star = ['CONFIG_004_', 'CONFIG_010_', 'HTML_TXT_0167_', 'HTML_TXT_0177_'];
    for (const [code, letters, own] of [
      [
        'he',
        /^[\u05d0-\u05ea]/,
        { DELEGATION_002_: /^In-Vehicle-Navigation/, HTML_TXT_0166_: /^\u200f1\./ },
      ],
      ['ar', /^[\u0621-\u064a]/, { HTML_TXT_0166_: /^1\./, QL_TXT_0155_: /^ [\u0621-\u064a]/ }],
    ] as const) {
      for (const [base, t] of entries(code)) {
        if (latin.includes(base)) continue;
        // The cases are tried in order: star notes, the bracketed heading of HTML_TXT_0188_, the
        // language's own exceptions, then a letter of its script. Hebrew HTML_TXT_0166_ must start
        // with U+200F and "1.", the Arabic one with "1." alone, in line with the mark counts
        // tested above.
        const want = star.includes(base)
          ? /^\*/
          : base === 'HTML_TXT_0188_'
            ? /^\[/
            : ((own as Record<string, RegExp>)[base] ?? letters);
        expect(t, base + code).toMatch(want);
      }
    }
  });
});

describe('Latin runs at the end of right-to-left lines', () => {
  // Left out below because these texts are English throughout. Results are named base plus line
  // index, and empty lines count: QL_TXT_0219_ has a blank line in the middle, so its second
  // paragraph is QL_TXT_0219_2. A line closed by U+200F is not reported, as trim keeps that mark
  // and the pattern then finds no Latin letter or full stop at the end. That is why QL_TXT_0210_0
  // is in the Arabic list but not in the Hebrew one.
  const ENGLISH = ['CONFIG_013_', 'OTHER_011_', 'HTML_TXT_0193_', 'HTML_TXT_0195_'];
  /** Lines (between line breaks or line-break elements) that end on a Latin run, a full stop aside. */
  const endsOnLatin = (code: string) =>
    entries(code)
      .filter(([base]) => !ENGLISH.includes(base))
      .flatMap(([base, t]) =>
        t
          .split(/\n|<br\/?>/)
          .map((line, i) => [`${base}${i}`, line.trim()] as const)
          .filter(([, line]) => /[A-Za-z]\.?$/.test(line))
          .map(([where]) => where),
      )
      .sort();

  it.each([
    [
      'he',
      [
        'CONFIG_004_0',
        'CONFIG_007_0',
        'QL_TXT_0208_0',
        'QL_TXT_0214_0',
        'QL_TXT_0215_0',
        'QL_TXT_0219_2',
        'QL_TXT_0221_0',
        'HTML_TXT_0176_0',
        'DELEGATION_002_2',
        'HTML_TXT_0068_1',
        'QL_TXT_0212_7',
      ],
    ],
    [
      'ar',
      [
        'CONFIG_004_0',
        'CONFIG_007_0',
        'QL_TXT_0193_0',
        'QL_TXT_0208_0',
        'QL_TXT_0214_0',
        'QL_TXT_0215_0',
        'QL_TXT_0219_2',
        'QL_TXT_0221_0',
        'HTML_TXT_0176_0',
        'DELEGATION_002_2',
        'QL_TXT_0210_0',
      ],
    ],
  ])('%s ends exactly the named lines on a Latin run', (code, want) => {
    expect(endsOnLatin(code)).toEqual([...want].sort());
  });
});

describe('markup, line breaks and names', () => {
  it.each(MAP_ONLY)('%s keeps the line-break layouts', (code) => {
    const breaks = (base: string) => count(text(base, code), '\n');
    expect(breaks('QL_TXT_0212_')).toBe(7);
    // Norwegian has one line fewer here, which is why the note in the last line is reached below
    // with at(-1) and not with a fixed index.
    expect(breaks('QL_TXT_0213_')).toBe(code === 'no' ? 4 : 5);
    expect(breaks('HTML_TXT_0068_')).toBe(1);
    expect(text('QL_TXT_0210_', code)).toMatch(/^[^\n]+\n\n[^\n]+$/);
    expect(text('QL_TXT_0219_', code)).toMatch(/^[^\n]+\n\n[^\n]+$/);
    expect(text('QL_TXT_0212_', code).split('\n')[5]?.trim()).toBe('');
    expect(text('QL_TXT_0212_', code).split('\n')[4]).toMatch(/^\*[^ ]/);
    expect(text('QL_TXT_0213_', code).split('\n').at(-1)).toMatch(/^\*[^ ]/);
    expect(count(text('HTML_TXT_0166_', code), '<br><br>')).toBe(1);
    // The optional U+200F lets the Hebrew text pass, which has the mark before both numbers.
    expect(text('HTML_TXT_0166_', code)).toMatch(/1\..*<br><br>\u200f?2\./);
    expect(text('DELEGATION_002_', code)).toMatch(/^[^<]+ ?<br\/><br\/>\* ?[^ ]/);
    expect(text('HTML_TXT_0188_', code)).toMatch(/^\[[^\]]+\] ?<br\/>[^<]+<br\/> ?<br\/>[^<]+$/);
  });

  it.each([
    ['th', { QL_TXT_0212_: 'เปิดใช้ข้อมูลมือถือ \n', QL_TXT_0219_: 'ปิดข้อมูลมือถือ \n' }],
    ['ar', { QL_TXT_0212_: '\n \n', QL_TXT_0210_: '\n\n ' }],
  ] as const)('%s keeps its blanks at the line breaks', (code, parts) => {
    // Blanks beside a break are easily removed by formatting tools, and the layout test above
    // would still pass without them, so the exact pieces are pinned here.
    for (const [base, part] of Object.entries(parts)) expect(text(base, code)).toContain(part);
  });

  it('keeps the Thai and Arabic layouts that differ from en_US', () => {
    expect(text('HTML_TXT_0188_', 'th')).toMatch(/^\[[^\]]+\] <br\/>[^<]+ <br\/> <br\/>[^<]+$/);
    expect(text('DELEGATION_002_', 'th')).toMatch(/ <br\/><br\/>\* .* $/);
    expect(text('HTML_TXT_0188_', 'ms')).toMatch(/<br\/> [^<]+<br\/> <br\/>/);
    expect(text('QL_TXT_0213_', 'ar').split('\n')).toEqual([
      expect.not.stringMatching(/ $/),
      expect.stringMatching(/ $/),
      expect.not.stringMatching(/^ /),
      expect.stringMatching(/^ /),
      expect.any(String),
      expect.stringMatching(/^\*/),
    ]);
    expect(text('QL_TXT_0212_', 'ar').split('\n')[7]).toMatch(/^ /);
  });

  // Occurrences of the head unit's name that differ from en_US.
  const NAME_EXCEPTIONS: Partial<Record<Code, Record<string, number>>> = {
    th: { HTML_TXT_0164_: 0 },
    zh_TW: { HTML_TXT_0164_: 0 },
    he: { HTML_TXT_0164_: 0 },
    fil: { QL_TXT_0215_: 1 },
  };
  it.each(MAP_ONLY)('%s names the head unit and the app as en_US does', (code) => {
    for (const [base, t] of entries(code)) {
      const en = (en_US as Record<string, string | undefined>)[base] ?? '';
      // The exceptions hold real zeros, so this must be ?? and not ||, which would drop a 0 and
      // take the en_US count. A base that en_US lacks, such as QL_TXT_0157_ of pt_BR, counts
      // against an empty string and so must not contain the name at all.
      const want = NAME_EXCEPTIONS[code]?.[base] ?? count(en, 'In-Vehicle-Navigation');
      expect(count(t, 'In-Vehicle-Navigation'), base).toBe(want);
    }
    expect(text('CONFIG_003_', code)).toContain('KAVRELON');
    expect(text('CONFIG_007_', code)).toContain('KAVRELON');
    expect(count(text('HTML_TXT_0068_', code), 'DORVEK KAVRELON')).toBe(1);
    expect(count(text('HTML_TXT_0188_', code), 'DORVEK KAVRELON')).toBe(2);
  });

  it.each([
    ['th', 'WiFi', '30MB'],
    ['pt', 'WiFi', '30MB'],
    ['pt_BR', 'WiFi', '30MB'],
    ['no', 'Wi-Fi', '30 MB'],
    ['zh_CN', ' WiFi ', ' 30MB'],
    ['zh_TW', ' WiFi ', ' 30MB'],
    ['ms', 'WiFi', '30MB'],
    ['fil', 'WiFi', '30MB'],
    ['he', 'Wi-Fi', 'ל-30MB'],
    ['ar', 'WiFi', '30 ميغابايت'],
  ] as const)('%s writes the network as %j and the limit as %j', (code, wifi, limit) => {
    // The network name is checked in three texts but the limit in two, as QL_TXT_0219_ is not
    // tested for it. The Chinese rows include the surrounding blanks in the expected strings, so
    // those blanks are required as well.
    for (const base of ['QL_TXT_0210_', 'QL_TXT_0212_', 'QL_TXT_0219_']) {
      expect(text(base, code), base).toContain(wifi);
    }
    for (const base of ['QL_TXT_0210_', 'QL_TXT_0212_'])
      expect(text(base, code), base).toContain(limit);
  });

  it('keeps the Hebrew and Arabic joins to Latin runs', () => {
    // Counts the name when one of three one-letter Hebrew prefixes is joined to it by a hyphen.
    // match returns null when nothing is found, hence the fallback to 0.
    const he = (b: string) => text(b, 'he').match(/[בלה]-In-Vehicle-Navigation/g)?.length ?? 0;
    expect(
      [
        'CONFIG_004_',
        'QL_TXT_0193_',
        'QL_TXT_0208_',
        'QL_TXT_0211_',
        'QL_TXT_0215_',
        'HTML_TXT_0166_',
        'HTML_TXT_0167_',
      ].map(he),
    ).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(he('QL_TXT_0214_')).toBe(2);
    const ar = (b: string) => count(text(b, 'ar'), 'بـ In-Vehicle-Navigation');
    expect(['QL_TXT_0193_', 'QL_TXT_0214_', 'HTML_TXT_0166_'].map(ar)).toEqual([1, 2, 1]);
    // The expected piece starts with two blanks, and both occurrences in this Arabic text must
    // have them.
    expect(count(text('QL_TXT_0215_', 'ar'), '  In-Vehicle-Navigation')).toBe(2);
    expect(text('HTML_TXT_0164_', 'he')).toContain('ניווט-בתוך-כלי-הרכב');
    expect(text('HTML_TXT_0164_', 'ar')).toBe(
      'بيانات خريطة In-Vehicle-Navigation "نظام الملاحة داخل السيارة".',
    );
    expect(text('CONFIG_012_', 'ar')).toContain('اليوم/الشهر/السنة');
    // The Arabic text gives the words for day, month and year where the other quoted languages
    // show a date, so it must hold no digits.
    expect(text('CONFIG_012_', 'ar')).not.toMatch(/[0-9]/);
  });
});

describe('words the blocks fix', () => {
  it.each([
    ['no', 'CONFIG_001_', /^TILBAKE$/],
    ['no', 'QL_TXT_0212_', /^Mobildata PÅ\.[\s\S]*\nSlå AV\n/],
    ['no', 'QL_TXT_0219_', /^Mobildata AV\./],
    ['no', 'DELEGATION_002_', /In-Vehicle-Navigation-[a-zæøå]/],
    ['no', 'QL_TXT_0193_', /In-Vehicle-Navigation-[a-zæøå]/],
    ['no', 'QL_TXT_0215_', /In-Vehicle-Navigation-[a-zæøå].*In-Vehicle-Navigation-[a-zæøå]/],
    ['no', 'CONFIG_003_', /KAVRELON-[a-zæøå]/],
    ['no', 'CONFIG_007_', /KAVRELON-[a-zæøå]/],
    ['no', 'HTML_TXT_0068_', /DORVEK KAVRELON-[a-zæøå]/],
    ['ms', 'QL_TXT_0212_', /DIHIDUPKAN[\s\S]*MATIKAN/],
    ['ms', 'QL_TXT_0213_', /DIHIDUPKAN/],
    ['ms', 'QL_TXT_0219_', /DIMATIKAN/],
    ['ms', 'HTML_TXT_0170_', /Batal/],
    ['ms', 'HTML_TXT_0174_', /Batal/],
    ['ms', 'HTML_TXT_0247_', /Memperbarui .*ponsel/],
    ['fil', 'QL_TXT_0212_', /^Mobile Data ON\.[\s\S]*OFF/],
    ['fil', 'QL_TXT_0219_', /^Mobile Data OFF\./],
    ['fil', 'HTML_TXT_0174_', /Ikansela/],
    ['fil', 'HTML_TXT_0246_', /^[^a-z]+$/],
    ['fil', 'HTML_TXT_0188_', /^\[Important Notice\]<br\/>/],
    ['fil', 'HTML_TXT_0189_', /^[^E]*Error[^E]*Memory Allocate$/],
    ['fil', 'QL_TXT_0155_', /^Ber\. $/],
    ['fil', 'QL_TXT_0196_', /\./],
    ['fil', 'QL_TXT_0199_', /\./],
    ['pt', 'HTML_TXT_0182_', /^Download /],
    ['pt', 'HTML_TXT_0186_', /^Download /],
    ['pt', 'QL_TXT_0201_', /smartphone/],
    ['pt', 'HTML_TXT_0246_', /Utilizador/],
    ['pt', 'HTML_TXT_0068_', /"[^"]+"/],
    ['pt_BR', 'HTML_TXT_0163_', /aplicativo/],
    ['pt_BR', 'CONFIG_003_', /aplicação/],
    ['th', 'HTML_TXT_0164_', /^[^A-Za-z]+$/],
    ['th', 'HTML_TXT_0167_', /In-Vehicle-Navigations.*In-Vehicle-Navigations/],
    ['th', 'DELEGATION_002_', /^อุปกรณ์ In-Vehicle-Navigation/],
    ['he', 'HTML_TXT_0164_', /^[^A-Za-z]+$/],
    ['zh_TW', 'HTML_TXT_0164_', /^[^A-Za-z]+$/],
  ] as const)('%s %s', (code, base, pattern) => {
    // Patterns that reach over a line break use [\s\S], because the dot stops there. Where a class
    // excludes Latin letters, as for HTML_TXT_0164_ in th, he and zh_TW, it agrees with the zero
    // counts in NAME_EXCEPTIONS.
    expect(text(base, code)).toMatch(pattern);
  });

  it('keeps "smartphone" out of the Thai texts and ON/OFF out of the Malay ones', () => {
    for (const [base, t] of entries('th')) expect(t, base).not.toMatch(/smartphone|Wi-Fi/i);
    // Word boundaries and upper case limit this to the standalone switch words, so words that
    // merely contain those letters still pass.
    for (const [base, t] of entries('ms')) expect(t, base).not.toMatch(/\b(ON|OFF)\b/);
    expect(text('QL_TXT_0198_', 'fil')).toBe(en_US.QL_TXT_0198_);
  });

  it('gives the Filipino QL_TXT_0215 the first sentence of QL_TXT_0218', () => {
    // Cuts at the first full stop followed by a blank; a text without one would be compared whole.
    const first = (base: string) => text(base, 'fil').split('. ')[0];
    expect(first('QL_TXT_0215_')).toBe(first('QL_TXT_0218_'));
  });
});

describe('the two Chinese blocks', () => {
  const SAME = [
    'APP_024_',
    'QL_TXT_0155_',
    'QL_TXT_0202_',
    'QL_TXT_0203_',
    'QL_TXT_0205_',
    'LOCATION_999_',
    'HTML_TXT_9999_',
    'CONFIG_013_',
    'DELEGATION_003_',
    'OTHER_011_',
    'HTML_TXT_0193_',
    'HTML_TXT_0195_',
  ];
  it('share exactly the 12 texts written alike in both scripts', () => {
    // Compares every base of the set, so the list is exact both ways: a text that becomes equal in
    // the two blocks fails just like one that stops being equal.
    const same = MAP_SET.filter((b) => text(b, 'zh_CN') === text(b, 'zh_TW'));
    expect(same.sort()).toEqual([...SAME].sort());
  });

  // Simplified form, traditional form.
  const PAIRS =
    '载載 务務 设設 图圖 数數 据據 储儲 应應 动動 连連 时時 删刪 请請 选選 区區 页頁 开開 关關 机機 网網 认認 键鍵 间間 个個 将將 传傳 输輸 为為 无無 导導 车車 发發 错錯 误誤 败敗 从從 内內 点點 户戶 册冊 许許 资資 讯訊 检檢 线線 态態 统統 览覽 续續 体體 问問 题題 稳穩 欧歐 于於 这這 会會 产產 费費 仅僅 后後'
      .split(' ')
      .map((p) => [...p] as [string, string]);

  it('write zh_CN with no traditional-only character and zh_TW with no simplified-only one', () => {
    const cn = entries('zh_CN')
      .map(([, t]) => t)
      .join('');
    const tw = entries('zh_TW')
      .map(([, t]) => t)
      .join('');
    // Each search is for a single character, so joining the texts cannot create a false hit across
    // two entries. The message names the language and the character but not the base, which has to
    // be looked up.
    for (const [s, t] of PAIRS) {
      expect(cn, `zh_CN ${t}`).not.toContain(t);
      expect(tw, `zh_TW ${s}`).not.toContain(s);
    }
  });

  it('mark notes with "※" where they do and keep blanks next to Latin runs only', () => {
    expect(text('CONFIG_004_', 'zh_CN')).toMatch(/^※[^ ]/);
    expect(text('CONFIG_010_', 'zh_TW')).toMatch(/^※[^ ]/);
    expect(text('HTML_TXT_0167_', 'zh_TW')).toMatch(/^※[^ ]/);
    expect(text('HTML_TXT_0167_', 'zh_CN')).toMatch(/^\* /);
    expect(text('HTML_TXT_0068_', 'zh_CN')).toContain(' DORVEK KAVRELON ');
    expect(text('HTML_TXT_0164_', 'zh_CN')).toContain(' In-Vehicle-Navigation ');
    expect(text('QL_TXT_0212_', 'zh_CN')).toMatch(/^Mobile Data [^ ]/);
    for (const code of ['zh_CN', 'zh_TW']) {
      for (const [base, t] of entries(code)) {
        // the date of CONFIG_012 stands a blank apart from its word
        if (['CONFIG_013_', 'HTML_TXT_0195_', 'CONFIG_012_'].includes(base)) continue;
        // every blank touches a Latin letter, a digit or the "*"
        for (const m of t.matchAll(/ /g)) {
          // Takes the blank with its neighbours: in "更新于 *" the blank at index 3 gives "于 *",
          // which passes because of the star. Math.max keeps a blank at index 0 from producing a
          // start of -1, which slice would count from the end of the text.
          const around = t.slice(Math.max(0, m.index - 1), m.index + 2);
          expect(around, base + code).toMatch(/[A-Za-z0-9*]/);
        }
      }
    }
  });
});

describe('the Brazilian block over its copy of pt', () => {
  const OWN = [
    'QL_TXT_0193_',
    'QL_TXT_0201_',
    'QL_TXT_0210_',
    'QL_TXT_0211_',
    'QL_TXT_0212_',
    'QL_TXT_0213_',
    'QL_TXT_0218_',
    'QL_TXT_0219_',
    'QL_TXT_0220_',
    'HTML_TXT_0068_',
    'HTML_TXT_0165_',
    'HTML_TXT_0166_',
    'HTML_TXT_0167_',
    'HTML_TXT_0170_',
    'HTML_TXT_0173_',
    'HTML_TXT_0174_',
    'HTML_TXT_0181_',
    'HTML_TXT_0183_',
    'APP_TXT_0176_',
  ];

  it('differs from pt in its 19 own renderings only', () => {
    // Compares the texts as finally read, so a pt_BR entry that repeats the Portuguese wording is
    // not reported as a difference.
    const differ = MAP_SET.filter((b) => text(b, 'pt_BR') !== text(b, 'pt'));
    expect(differ.sort()).toEqual([...OWN].sort());
  });

  it('assigns 66 entries after the copy, 43 of them with the Portuguese text', () => {
    // Looks at the block's own entries before any merging. 66 entries less the 19 own renderings
    // and the 4 bases pt does not have leave 43 that repeat pt. Of the 93 bases pt_BR ends up
    // with, the other 27, CONFIG_005_ among them, come from the copy alone, so a change to those
    // in pt also changes pt_BR.
    const after = Object.keys(WORD_DATA.blocks.pt_BR ?? {});
    expect(after).toHaveLength(66);
    expect(
      after.filter((b) => !OWN.includes(b) && !(PT_BR_ONLY_BASES as readonly string[]).includes(b)),
    ).toHaveLength(43);
    expect(after).toContain('LOCATION_999_');
    expect(after).not.toContain('CONFIG_005_');
    expect(text('CONFIG_005_', 'pt_BR')).toBe(text('CONFIG_005_', 'pt'));
  });

  it('sets its first three entries before the copy, which replaces them', () => {
    const marked: WordData = {
      ...WORD_DATA,
      ptBRBeforeCopy: { APP_024_: 'before', QL_TXT_0157_: 'kept' },
    };
    const t = new Word(marked);
    expect(t.read('APP_024_pt_BR')).toBe('Cancelar');
    // Without a pt block nothing replaces the early entry and "before" comes through. This also
    // proves that the later pt_BR entries do not set APP_024_, so the "Cancelar" above can only
    // have come from the copy.
    const noPt: WordData = { ...marked, blocks: { ...WORD_DATA.blocks, pt: undefined } };
    expect(new Word(noPt).read('APP_024_pt_BR')).toBe('before');
  });

  it('copies by the exact code: no pt_BR text reaches pt', () => {
    // "pt" is the beginning of "pt_BR", so matching codes loosely could mix the two languages.
    // en_US has no QL_TXT_0157_ either, so the lookup with fallback also ends in undefined.
    expect(word.read('QL_TXT_0157_pt')).toBeUndefined();
    expect(word.createWordingToEval('QL_TXT_0157_', 'pt')).toBeUndefined();
    expect(word.createWordingToEval('QL_TXT_0157_', 'en_US')).toBeUndefined();
    expect(text('APP_TXT_0176_', 'pt')).toBe('Falha de transferência.');
  });

  it.each([
    ['QL_TXT_0193_', 'salvos', 'guardados'],
    ['QL_TXT_0201_', 'Baixado', 'Descarregado'],
    ['QL_TXT_0210_', 'Baixe', 'Descarregue'],
    ['QL_TXT_0211_', 'apagados', 'eliminados'],
    ['QL_TXT_0212_', 'Você pode baixar', 'Pode descarregar'],
    ['QL_TXT_0213_', 'Baixe e salve', 'Descarregue e guarde'],
    ['QL_TXT_0218_', 'apagar', 'eliminar'],
    ['QL_TXT_0219_', 'Baixe', 'Descarregue'],
    ['HTML_TXT_0167_', 'conectado', 'ligado'],
    ['HTML_TXT_0170_', 'Pressionar', 'Premir'],
    ['QL_TXT_0220_', 'desconectada', 'desligada'],
    ['HTML_TXT_0068_', 'baixa', 'descarrega'],
    ['HTML_TXT_0165_', 'configuração', 'definição'],
    ['HTML_TXT_0166_', 'conectar', 'ligar'],
    ['HTML_TXT_0183_', 'baixados', 'descarregados'],
  ])('%s says %j where pt says %j', (base, br, ptWord) => {
    expect(text(base, 'pt_BR')).toContain(br);
    expect(text(base, 'pt')).toContain(ptWord);
    // Makes sure the Portuguese word was replaced and not left standing elsewhere in the text next
    // to the Brazilian one. The comparison is case sensitive, so each row gives the word as the
    // text writes it.
    expect(text(base, 'pt_BR')).not.toContain(ptWord);
  });
});
