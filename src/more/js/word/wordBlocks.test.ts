import { afterEach, describe, expect, it, vi } from 'vitest';
import { WORD_DATA } from './blocks';
import { OTA_LANG_LIST } from './languages';
import { Word } from './Word';

/** Fresh copies of the block store and of the table that reads it: only US English loaded. */
async function fresh() {
  vi.resetModules();
  const store = await import('./wordBlocks');
  const { Word: FreshWord } = await import('./Word');
  return { ...store, Word: FreshWord };
}

afterEach(() => {
  vi.doUnmock('./de_DE');
  vi.useRealTimers();
});

const full = new Word(WORD_DATA);

describe('language blocks loaded on demand', () => {
  it('starts with US English and the region names only', async () => {
    const { Word: W, loadedWordData } = await fresh();
    expect(Object.keys(loadedWordData().blocks)).toEqual(['en_US']);
    const word = new W();
    expect(word.read('LOCATION_007')).toBe(full.read('LOCATION_007'));
    expect(word.createWordingToEval('QL_TXT_0192_', 'de_DE')).toBe(full.read('QL_TXT_0192_en_US'));
    expect(word.langList).toEqual(full.langList);
    expect(word.otaLangList).toEqual(full.otaLangList);
    expect(word.countryList).toEqual(full.countryList);
  });

  it.each(OTA_LANG_LIST.map((code) => [code]))(
    '%s: once loaded, the table answers as the whole table does for it and US English',
    async (code) => {
      const { Word: W, loadWordBlocks, loadedWordData } = await fresh();
      await loadWordBlocks(code);
      const word = new W();
      expect(word.basesOf(code)).toEqual(full.basesOf(code));
      expect(word.basesOf('en_US')).toEqual(full.basesOf('en_US'));
      for (const base of new Set([...full.basesOf(code), ...full.basesOf('en_US')])) {
        expect(word.createWordingToEval(base, code), base).toBe(
          full.createWordingToEval(base, code),
        );
        expect(word.read(base + code), base).toBe(full.read(base + code));
      }
      word.copyWord(code, 'xx');
      expect(word.basesOf('xx')).toEqual(full.basesOf(code));
      // Nothing beyond the language and what it builds on (pt_BR is set over pt).
      const held = Object.keys(loadedWordData().blocks).sort();
      const want = code === 'pt_BR' ? ['en_US', 'pt', 'pt_BR'] : [...new Set(['en_US', code])];
      expect(held).toEqual(want.sort());
    },
  );

  it('loads a block once, however often it is asked for; unknown codes load nothing', async () => {
    const { loadWordBlocks, loadedWordVersion, loadedWordData } = await fresh();
    await Promise.all([loadWordBlocks('fr_CA'), loadWordBlocks('fr_CA')]);
    await loadWordBlocks('fr_CA');
    expect(loadedWordVersion()).toBe(1);
    for (const code of ['en_US', 'ar_AE', '', null, undefined, 'constructor', '__proto__']) {
      await expect(loadWordBlocks(code)).resolves.toBeUndefined();
    }
    expect(loadedWordVersion()).toBe(1);
    expect(Object.keys(loadedWordData().blocks).sort()).toEqual(['en_US', 'fr_CA']);
  });

  it('a block that cannot be loaded rejects, leaves the table as it was, and loads on a later try', async () => {
    let offline = true;
    vi.doMock('./de_DE', async (original) => {
      if (offline) throw new Error('offline');
      return original();
    });
    const { Word: W, loadWordBlocks, loadedWordVersion } = await fresh();
    await expect(loadWordBlocks('de_DE')).rejects.toThrow();
    expect(loadedWordVersion()).toBe(0);
    expect(new W().read('QL_TXT_0192_de_DE')).toBeUndefined();
    offline = false;
    await loadWordBlocks('de_DE');
    expect(new W().read('QL_TXT_0192_de_DE')).toBe(full.read('QL_TXT_0192_de_DE'));
  });

  it('a block that does not arrive in time rejects and leaves the table as it was', async () => {
    vi.doMock('./de_DE', () => new Promise(() => undefined));
    vi.useFakeTimers();
    const { Word: W, loadWordBlocks, loadedWordVersion, WORDS_WAIT_MS } = await fresh();
    const failed = expect(loadWordBlocks('de_DE')).rejects.toThrow('no answer in time');
    await vi.advanceTimersByTimeAsync(WORDS_WAIT_MS - 1);
    expect(loadedWordVersion()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(new W().read('QL_TXT_0192_de_DE')).toBeUndefined();
  });

  it('loadAllWordBlocks gives the whole table', async () => {
    const { Word: W, loadAllWordBlocks } = await fresh();
    await loadAllWordBlocks();
    const word = new W();
    for (const code of OTA_LANG_LIST) expect(word.basesOf(code)).toEqual(full.basesOf(code));
  });
});
