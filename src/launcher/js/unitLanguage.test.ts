import { describe, expect, it } from 'vitest';
import { unitLanguageTag } from './unitLanguage';

describe('unitLanguageTag', () => {
  it.each([
    ['jpn', 'ja'],
    ['eng', 'en'],
    ['fra', 'fr'],
    ['fre', 'fr'],
    ['spa', 'es'],
    ['ger', 'de'],
    ['ARA', 'ar'],
    ['fil', 'fil'],
    ['', ''],
    ['en"x', ''],
    ['english', ''],
  ])('%j gives %j', (code, tag) => {
    expect(unitLanguageTag(code)).toBe(tag);
  });
});
