import type { Word } from './Word';

/** Member `name` of the instance, or undefined where it has none: no fallback. */
export function readWord(word: Word, name: string): string | undefined {
  const value: unknown = Object.hasOwn(word, name)
    ? (word as unknown as Record<string, unknown>)[name]
    : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * What running `createWordingToEval`'s statement gives: the member of base + language if the
 * instance has one (the empty text included), else the en_US member, else undefined.
 */
export function lookUpWord(word: Word, wordingBase: string, language: string): string | undefined {
  const name = wordingBase + language;
  return Object.hasOwn(word, name) ? readWord(word, name) : readWord(word, wordingBase + 'en_US');
}
