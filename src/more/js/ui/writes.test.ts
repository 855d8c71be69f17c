import { describe, expect, it } from 'vitest';
import { setText } from './writes';

describe('setText', () => {
  it.each<[string, string, string, boolean]>([
    // what the element holds (| splits text nodes), the text written, whether its first child stays
    ['same text', 'Ayr', 'Ayr', true],
    ['other text', 'Ayr', 'Bute', false],
    ['no child', '', '', true],
    ['empty text of a child', 'Ayr', '', false],
    ['the text in an element child', '<b>Ayr</b>', 'Ayr', false],
    ['the text split over two nodes', 'A|yr', 'Ayr', false],
  ])('%s', (_name, before, text, kept) => {
    const el = document.createElement('span');
    if (before.startsWith('<')) el.innerHTML = before;
    else for (const part of before.split('|')) if (part) el.append(part);
    const first = el.firstChild;
    setText(el, text);
    expect(el.childNodes.length).toBe(text === '' ? 0 : 1);
    expect(el.textContent).toBe(text);
    if (text !== '') expect(el.firstChild?.nodeType).toBe(Node.TEXT_NODE);
    expect(el.firstChild === first).toBe(kept);
  });
});
