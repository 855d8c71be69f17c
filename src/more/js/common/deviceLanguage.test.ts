import { describe, expect, it } from 'vitest';
import { LANG_LIST } from '../word/languages';
import {
  addCurrencyInfo,
  changeLanguageString,
  checkDeviceCountry,
  getDeviceLanguage,
} from './deviceLanguage';

const info = (v: object) => JSON.stringify(v);

describe('getDeviceLanguage', () => {
  it.each([
    ['', 'en_US'],
    ['not json', 'en_US'],
    [info({ os: 'ios' }), 'en_US'],
    [info({ language: 'ja', os: 'ios' }), 'ja_JP'],
    [info({ language: 'cs', os: 'Android', locale: 'cs_CZ' }), 'cs_CS'],
    [info({ language: 'en', os: 'ios' }), 'en_US'],
    [info({ language: 'fr', os: 'ios' }), 'fr_FR'],
    [info({ language: 'pt', os: 'ios' }), 'en_US'],
    [info({ language: 'es', os: 'Android', locale: 'es_US' }), 'es_MX'],
    [info({ language: 'en', os: 'Android', locale: 'en_GB' }), 'en_GB'],
    [info({ language: 'en', os: 'Android' }), 'en_US'],
    [info({ language: 'en-GB', os: 'ios' }), 'en_GB'],
    [info({ language: 'fr_CA', os: 'ios' }), 'fr_CA'],
    [info({ language: 'pt_BR', os: 'Android', locale: 'pt_BR' }), 'en_US'],
  ])('%s gives %s', (appInfo, want) => {
    expect(getDeviceLanguage(appInfo, LANG_LIST)).toBe(want);
  });
});

describe('country and language codes', () => {
  it.each([
    ['CA', 'CA'],
    ['ca', 'CA'],
    ['mx', 'MX'],
    ['JP', 'EN'],
    ['US', 'EN'],
    ['', 'EN'],
    [undefined, 'EN'],
    ['BR', 'EN'],
  ])('checkDeviceCountry(%j) = %s', (c, want) => {
    expect(checkDeviceCountry(c)).toBe(want);
  });

  it.each([
    ['ja_JP', undefined, 'JP'],
    ['ja', undefined, 'JP'],
    ['en_US', undefined, 'EN'],
    ['de_DE', undefined, 'DE'],
    ['en_GB', undefined, 'GB'],
    ['fr_CA', true, 'CA'],
    ['es_MX', undefined, 'MX'],
    ['en_GB', false, 'EN'],
    ['fr_CA', false, 'FR'],
    ['es_MX', false, 'ES'],
  ] as const)('changeLanguageString(%j, %j) = %s', (lang, flag, want) => {
    expect(changeLanguageString(lang, flag)).toBe(want);
  });

  it.each([
    ['en_US', 'CA', 'en_US,fr_CA'],
    ['en_US', 'us', 'en_US,en_US'],
    ['en_US', 'EN', 'en_US,en_US'],
    ['ja_JP', 'jp', 'ja_JP,ja_JP'],
    ['de_DE', 'GB', 'de_DE,en_GB'],
    ['de_DE', '', 'de_DE,en_US'],
    ['de_DE', undefined, 'de_DE,en_US'],
  ])('addCurrencyInfo(%j, %j) = %s', (lang, country, want) => {
    expect(addCurrencyInfo(lang, country)).toBe(want);
  });
});
