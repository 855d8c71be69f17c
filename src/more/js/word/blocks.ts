// Registry of the whole table. A further language is one module, one line here and one loader
// in wordBlocks.ts.
import type {
  EnGBBase,
  EnUSBase,
  JaJPBase,
  MainBase,
  MapOnlyBase,
  NorthAmericaBase,
  PtBRBase,
  RegionName,
  ShortMainBase,
  WordBlock,
} from './keys';
import { cs_CS } from './cs_CS';
import { de_DE } from './de_DE';
import { el_EL } from './el_EL';
import { en_GB } from './en_GB';
import { en_US } from './en_US';
import { es_ES } from './es_ES';
import { es_MX } from './es_MX';
import { fr_CA } from './fr_CA';
import { fr_FR } from './fr_FR';
import { it_IT } from './it_IT';
import { ja_JP } from './ja_JP';
import { nl_NL } from './nl_NL';
import { pl_PL } from './pl_PL';
import { pt } from './pt';
import { pt_BR, pt_BR_beforeCopy } from './pt_BR';
import { regionNames } from './regionNames';
import { ru_RU } from './ru_RU';
import { sv_SV } from './sv_SV';
import { th } from './th';
import { no } from './no';
import { zh_CN } from './zh_CN';
import { zh_TW } from './zh_TW';
import { ms } from './ms';
import { fil } from './fil';
import { he } from './he';
import { ar } from './ar';

/** The bases each language block must hold, exactly. */
export interface BlockTypes {
  ja_JP: WordBlock<JaJPBase>;
  en_US: WordBlock<EnUSBase>;
  fr_FR: WordBlock<MainBase>;
  es_ES: WordBlock<MainBase>;
  de_DE: WordBlock<MainBase>;
  it_IT: WordBlock<MainBase>;
  ru_RU: WordBlock<MainBase>;
  sv_SV: WordBlock<MainBase>;
  nl_NL: WordBlock<MainBase>;
  pl_PL: WordBlock<ShortMainBase>;
  el_EL: WordBlock<ShortMainBase>;
  cs_CS: WordBlock<ShortMainBase>;
  en_GB: WordBlock<EnGBBase>;
  fr_CA: WordBlock<NorthAmericaBase>;
  es_MX: WordBlock<NorthAmericaBase>;
  th: WordBlock<MapOnlyBase>;
  pt: WordBlock<MapOnlyBase>;
  /** Set over a copy of "pt": its own texts and the four bases only it has. */
  pt_BR: Partial<WordBlock<PtBRBase>> &
    WordBlock<'HTML_TXT_0163_' | 'QL_TXT_0157_' | 'QL_TXT_0158_' | 'QL_TXT_0159_'>;
  no: WordBlock<MapOnlyBase>;
  zh_CN: WordBlock<MapOnlyBase>;
  zh_TW: WordBlock<MapOnlyBase>;
  ms: WordBlock<MapOnlyBase>;
  fil: WordBlock<MapOnlyBase>;
  he: WordBlock<MapOnlyBase>;
  ar: WordBlock<MapOnlyBase>;
}

/** US English, the fallback, is always there; a page loads the others it needs. */
export type WordBlocks = Pick<BlockTypes, 'en_US'> & Partial<Omit<BlockTypes, 'en_US'>>;

export interface WordData {
  regionNames: WordBlock<RegionName>;
  blocks: WordBlocks;
  /** Entries pt_BR sets before it copies pt. */
  ptBRBeforeCopy?: Readonly<Record<string, string>>;
}

export const WORD_DATA: WordData = {
  regionNames,
  blocks: {
    ja_JP,
    en_US,
    fr_FR,
    es_ES,
    de_DE,
    it_IT,
    ru_RU,
    sv_SV,
    nl_NL,
    pl_PL,
    el_EL,
    cs_CS,
    en_GB,
    fr_CA,
    es_MX,
    th,
    pt,
    pt_BR,
    no,
    zh_CN,
    zh_TW,
    ms,
    fil,
    he,
    ar,
  },
  ptBRBeforeCopy: pt_BR_beforeCopy,
};
