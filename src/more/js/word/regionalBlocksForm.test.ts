// Form rules of the wording table, over the Polish, Greek, Czech, British, Canadian and Mexican blocks.
import { describe, expect, it } from 'vitest';
import { WORD_DATA } from './blocks';

const CODES = ['pl_PL', 'el_EL', 'cs_CS', 'en_GB', 'fr_CA', 'es_MX'] as const;
const LABELS = ['QL_TXT_0155_', 'QL_TXT_0204_', 'QL_TXT_0205_', 'OTHER_SIZE_0001_'];
const MARKUP = ['DELEGATION_002_', 'HTML_TXT_0166_', 'OTHER_007_', 'HTML_TXT_0188_'];
const PLAIN = ['QL_TXT_0210_', 'QL_TXT_0212_', 'QL_TXT_0213_', 'QL_TXT_0219_', 'HTML_TXT_0068_'];

describe.each(CODES)('form of %s', (code) => {
  const block = WORD_DATA.blocks[code] as Readonly<Record<string, string>>;
  const has = (base: string) => Object.hasOwn(block, base);

  it('is registered', () => expect(block).toBeDefined());

  it('ends each label in one blank', () => {
    for (const base of LABELS.filter(has)) expect(block[base], base).toMatch(/\S $/);
  });

  it('holds no "&" and no markup but break tags', () => {
    for (const [base, text] of Object.entries(block)) {
      expect(text, base).not.toContain('&');
      expect(text.replace(/<br ?\/?>/g, ''), base).not.toMatch(/[<>]/);
    }
  });

  it('has one "*" at the end of the terms line and one inside the downloading text', () => {
    expect(block.QL_TXT_0189_).toMatch(/^[^*]+\*$/);
    if (has('HTML_TXT_0173_')) expect(block.HTML_TXT_0173_).toMatch(/^[^*]+\*[^*]+$/);
  });

  it('breaks markup texts with tags and plain texts with line feeds', () => {
    for (const base of MARKUP.filter(has)) expect(block[base], base).not.toContain('\n');
    for (const base of PLAIN.filter(has)) {
      expect(block[base], base).toContain('\n');
      expect(block[base], base).not.toMatch(/<br/);
    }
    if (has('HTML_TXT_0166_')) expect(block.HTML_TXT_0166_).toMatch(/^[^<]+<br><br>[^<]+$/);
  });
});
