// The page's language from the head unit's display language, an ISO 639-2 code.

/** The two-letter codes of the unit languages that have one; both forms of 639-2 where they differ. */
const TWO_LETTER: Readonly<Record<string, string>> = {
  ara: 'ar',
  ces: 'cs',
  cze: 'cs',
  chi: 'zh',
  deu: 'de',
  dut: 'nl',
  ell: 'el',
  eng: 'en',
  fra: 'fr',
  fre: 'fr',
  ger: 'de',
  gre: 'el',
  heb: 'he',
  ita: 'it',
  jpn: 'ja',
  may: 'ms',
  msa: 'ms',
  nld: 'nl',
  nor: 'no',
  pol: 'pl',
  por: 'pt',
  rus: 'ru',
  spa: 'es',
  swe: 'sv',
  tha: 'th',
  zho: 'zh',
};

/** The language tag of a unit language; another three-letter code stands as it is, else none. */
export function unitLanguageTag(huLocale: string): string {
  const code = huLocale.trim().toLowerCase();
  if (Object.hasOwn(TWO_LETTER, code)) return TWO_LETTER[code]!;
  return /^[a-z]{3}$/.test(code) ? code : '';
}
