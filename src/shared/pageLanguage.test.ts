import { describe, expect, it } from 'vitest';
import { languageTag, setDocumentLanguage } from './pageLanguage';

describe('languageTag', () => {
  it.each([
    ['en_US', 'en-US'],
    ['ja_JP', 'ja-JP'],
    ['pt_BR', 'pt-BR'],
    ['zh_TW', 'zh-TW'],
    ['sv_SV', 'sv'],
    ['el_EL', 'el'],
    ['cs_CS', 'cs'],
    ['ar', 'ar'],
    ['fil', 'fil'],
    ['no', 'no'],
  ])('%s gives %s', (code, tag) => {
    expect(languageTag(code)).toBe(tag);
  });
});

describe('setDocumentLanguage', () => {
  it('writes lang and dir, and turns a right-to-left page back', () => {
    setDocumentLanguage('he', true);
    expect(document.documentElement.lang).toBe('he');
    expect(document.documentElement.dir).toBe('rtl');
    setDocumentLanguage('en-US', false);
    expect(document.documentElement.lang).toBe('en-US');
    expect(document.documentElement.dir).toBe('ltr');
  });
});
