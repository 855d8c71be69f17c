// The language blocks a page holds: US English (the fallback) and the region names from the
// start, every other block loaded on demand, so that a page carries only the languages it shows.
import type { BlockTypes, WordBlocks, WordData } from './blocks';
import { en_US } from './en_US';
import { FALLBACK_LANGUAGE, type LangCode } from './languages';
import { regionNames } from './regionNames';

type OnDemand = Exclude<LangCode, typeof FALLBACK_LANGUAGE>;

interface LoadedPart {
  blocks: Partial<BlockTypes>;
  ptBRBeforeCopy?: WordData['ptBRBeforeCopy'];
}

const one =
  <C extends OnDemand>(code: C, load: () => Promise<Record<C, BlockTypes[C]>>) =>
  async (): Promise<LoadedPart> => ({ blocks: { [code]: (await load())[code] } });

/** Each block's module, with the blocks it builds on (pt_BR is set over a copy of pt). */
const LOADERS: Readonly<Record<OnDemand, () => Promise<LoadedPart>>> = {
  ja_JP: one('ja_JP', () => import('./ja_JP')),
  fr_FR: one('fr_FR', () => import('./fr_FR')),
  es_ES: one('es_ES', () => import('./es_ES')),
  de_DE: one('de_DE', () => import('./de_DE')),
  it_IT: one('it_IT', () => import('./it_IT')),
  ru_RU: one('ru_RU', () => import('./ru_RU')),
  sv_SV: one('sv_SV', () => import('./sv_SV')),
  nl_NL: one('nl_NL', () => import('./nl_NL')),
  pl_PL: one('pl_PL', () => import('./pl_PL')),
  el_EL: one('el_EL', () => import('./el_EL')),
  cs_CS: one('cs_CS', () => import('./cs_CS')),
  en_GB: one('en_GB', () => import('./en_GB')),
  fr_CA: one('fr_CA', () => import('./fr_CA')),
  es_MX: one('es_MX', () => import('./es_MX')),
  ar: one('ar', () => import('./ar')),
  pt: one('pt', () => import('./pt')),
  pt_BR: async () => {
    const [{ pt }, { pt_BR, pt_BR_beforeCopy }] = await Promise.all([
      import('./pt'),
      import('./pt_BR'),
    ]);
    return { blocks: { pt, pt_BR }, ptBRBeforeCopy: pt_BR_beforeCopy };
  },
  no: one('no', () => import('./no')),
  zh_CN: one('zh_CN', () => import('./zh_CN')),
  zh_TW: one('zh_TW', () => import('./zh_TW')),
  ms: one('ms', () => import('./ms')),
  th: one('th', () => import('./th')),
  fil: one('fil', () => import('./fil')),
  he: one('he', () => import('./he')),
};

/** How long a block may take to arrive before its load counts as failed. */
export const WORDS_WAIT_MS = 30_000;

/** A block's load, failed when it takes longer than WORDS_WAIT_MS. */
function inTime<T>(load: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no answer in time')), WORDS_WAIT_MS);
  });
  return Promise.race([load, late]).finally(() => clearTimeout(timer));
}

const blocks: WordBlocks = { en_US };
const loaded: WordData = { regionNames, blocks };
let version = 0;
const pending = new Map<string, Promise<void>>();

const isOnDemand = (code: string): code is OnDemand =>
  Object.prototype.hasOwnProperty.call(LOADERS, code);

/** The blocks loaded so far. */
export function loadedWordData(): WordData {
  return loaded;
}

/** Goes up each time a block arrives, so that a table made before can be made again. */
export function loadedWordVersion(): number {
  return version;
}

/**
 * Loads the block of a language and the blocks it builds on. Resolves at once for US English
 * and for a code the table does not hold (their texts are the US English ones); rejects when a
 * file cannot be loaded or does not arrive in time, and a later call tries again.
 */
export function loadWordBlocks(language: string | null | undefined): Promise<void> {
  if (!language || !isOnDemand(language)) return Promise.resolve();
  let load = pending.get(language);
  if (!load) {
    load = inTime(LOADERS[language]()).then((part) => {
      Object.assign(blocks, part.blocks);
      if (part.ptBRBeforeCopy) loaded.ptBRBeforeCopy = part.ptBRBeforeCopy;
      version += 1;
    });
    pending.set(language, load);
    load.catch(() => pending.delete(language));
  }
  return load;
}

/** Loads every block. */
export async function loadAllWordBlocks(): Promise<void> {
  await Promise.all(Object.keys(LOADERS).map((code) => loadWordBlocks(code)));
}
