// The wording table as the browser tests read it, to say which text a page should show.
import { WORD_DATA } from '../../src/more/js/word/blocks';
import { Word } from '../../src/more/js/word/Word';

const word = new Word(WORD_DATA);

/** The text of a base in a language as the pages word it, falling back as the table does. */
export const text = (base: string, lang = 'en_US'): string =>
  word.createWordingToEval(base, lang) ?? '';

/** The language's own entry of a base, without a fall-back: '' where the language has none. */
export const ownText = (base: string, lang: string): string => word.read(base + lang) ?? '';
