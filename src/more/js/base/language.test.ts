import { beforeEach, describe, expect, it } from 'vitest';
import { getDeviceLanguage, getDeviceVavuviOTALanguage } from './language';
import { getMemoryLangTag, resetMemoryForTest, setMemoryAppInfo, setMemoryLangTag } from './memory';

beforeEach(() => resetMemoryForTest());

const hold = (info: object) => setMemoryAppInfo(JSON.stringify(info));

describe('UI and display language', () => {
  it.each([
    [{ os: 'ios', language: 'fr' }, 'fr_FR', 'fr_FR'],
    [{ os: 'Android', language: 'es', locale: 'es_US' }, 'es_MX', 'es_MX'],
    [{ os: 'Android', language: 'fr', locale: 'fr_CA' }, 'fr_CA', 'fr_FR'],
    [{ os: 'Android', language: 'en-GB' }, 'en_GB', 'en_US'],
    [{ os: 'Android', language: 'en_GB' }, 'en_GB', 'en_GB'],
    [{ os: 'ios', language: 'pl' }, 'pl_PL', 'en_US'],
    [{ os: 'ios', language: 'zz' }, 'en_US', 'en_US'],
    [{ os: 'Android', language: 'ja', country: 'JP' }, 'ja_JP', 'ja_JP'],
    [{ language: '' }, 'en_US', 'en_US'],
  ])('%j gives UI %s and display %s', (info, ui, display) => {
    hold(info);
    expect(getDeviceLanguage()).toBe(ui);
    expect(getDeviceVavuviOTALanguage()).toBe(display);
  });

  it.each([
    [{ language: 'zh', country: 'HK', script: 'Hant' }, 'zh_TW'],
    [{ language: 'zh', country: 'TW', script: 'Hans' }, 'zh_CN'],
    [{ language: 'zh', country: 'HK' }, 'zh_CN'],
    [{ language: 'es', country: 'US' }, 'es_MX'],
    [{ language: 'es', country: 'ES' }, 'es_ES'],
    [{ language: 'pt', country: 'PT' }, 'pt'],
    [{ language: 'pt', country: 'BR' }, 'pt_BR'],
    [{ language: 'iw', country: 'IL' }, 'he'],
    [{ language: 'nb', country: 'NO' }, 'no'],
    [{ language: 'cs', country: 'CZ' }, 'en_US'],
  ])('v2 %j gives display %s', (v2, display) => {
    hold({ os: 'Android', language: 'en', locale: 'en_US', country: 'US', v2 });
    expect(getDeviceVavuviOTALanguage()).toBe(display);
  });

  it('answers en_US without app information', () => {
    expect(getDeviceLanguage()).toBe('en_US');
    expect(getDeviceVavuviOTALanguage()).toBe('en_US');
  });
});

describe('language tag', () => {
  it.each([
    ['ja_JP', 'JP'],
    ['en_US', 'EN'],
    ['en_GB', 'EN'],
    ['fr_CA', 'FR'],
    ['es_MX', 'ES'],
    ['cs_CS', 'CS'],
    ['', 'EN'],
  ])('%s tags app names %s', (code, tag) => {
    setMemoryLangTag(code);
    expect(getMemoryLangTag()).toBe(tag);
  });
});
