/** The page language: the first two characters of the web view's language setting. */
export const pageLanguage = (): string => (navigator.language || '').slice(0, 2);

export const isJapanese = (lang: string): boolean => lang === 'ja' || lang === 'jp';
