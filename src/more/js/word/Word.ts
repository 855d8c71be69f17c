import type { WordData } from './blocks';
import {
  BLOCK_ORDER,
  COUNTRY_LIST,
  FALLBACK_LANGUAGE,
  LANG_LIST,
  OTA_LANG_LIST,
} from './languages';
import { loadedWordData } from './wordBlocks';

/**
 * The wording table: one text per key base and language, and the language lists.
 * Entries are named key base + language code; region names have no code. Made without data,
 * it holds the blocks loaded so far (see wordBlocks).
 */
export class Word {
  readonly langList: readonly string[] = LANG_LIST;
  readonly otaLangList: readonly string[] = OTA_LANG_LIST;
  readonly countryList: readonly string[] = COUNTRY_LIST;

  private readonly entries = new Map<string, string>();
  /** Key bases per language code, in the order set. */
  private readonly bases = new Map<string, Set<string>>();
  /** Filled on the first lookup: pages that never look up pay nothing for the table. */
  private pending: WordData | undefined;

  constructor(data: WordData = loadedWordData()) {
    this.pending = data;
  }

  /** Fills the table now rather than at the first lookup. */
  fill(): void {
    const data = this.pending;
    if (!data) return;
    this.pending = undefined;
    for (const [name, text] of Object.entries(data.regionNames)) this.entries.set(name, text);
    for (const code of BLOCK_ORDER) {
      const block = data.blocks[code] as Readonly<Record<string, string | undefined>> | undefined;
      if (code === 'pt_BR') {
        for (const [base, text] of Object.entries(data.ptBRBeforeCopy ?? {})) {
          this.set(base, code, text);
        }
        this.copyWord('pt', 'pt_BR');
      }
      if (!block) continue;
      for (const [base, text] of Object.entries(block)) {
        if (text !== undefined) this.set(base, code, text);
      }
    }
  }

  /** Text of base + language, else of base + "en_US"; an empty text counts as present. */
  createWordingToEval(wordingBase: string, language?: string | null): string | undefined {
    this.fill();
    return (
      this.entries.get(wordingBase + (language ?? '')) ??
      this.entries.get(wordingBase + FALLBACK_LANGUAGE)
    );
  }

  /** Reads an entry by its full name, without fallback. */
  read(name: string): string | undefined {
    this.fill();
    return this.entries.get(name);
  }

  /** Sets every entry of `source` under `destination` too. */
  copyWord(source: string, destination: string): void {
    this.fill();
    for (const base of this.bases.get(source) ?? []) {
      this.set(base, destination, this.entries.get(base + source)!);
    }
  }

  /** Key bases that a language holds. */
  basesOf(language: string): string[] {
    this.fill();
    return [...(this.bases.get(language) ?? [])];
  }

  private set(base: string, code: string, text: string): void {
    this.entries.set(base + code, text);
    let set = this.bases.get(code);
    if (!set) this.bases.set(code, (set = new Set()));
    set.add(base);
  }
}
