/** The page language: the first two characters of the web view's language setting. */
export const pageLanguage = (): string => (navigator.language || '').slice(0, 2);

export const isJapanese = (lang: string): boolean => lang === 'ja' || lang === 'jp';

/**
 * The language tag of a display-language code: "en_US" gives "en-US". A region that only
 * repeats the language ("sv_SV", "el_EL", "cs_CS") names no region, so the language stands alone.
 */
export function languageTag(code: string): string {
  const [language = '', region] = code.split('_');
  if (!region || region.toLowerCase() === language.toLowerCase()) return language;
  return `${language}-${region}`;
}

/** Says the page's language and reading direction on its root element. */
export function setDocumentLanguage(tag: string, rtl: boolean, doc: Document = document): void {
  const root = doc.documentElement;
  if (tag) root.lang = tag;
  root.dir = rtl ? 'rtl' : 'ltr';
}
