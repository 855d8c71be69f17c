/*
 * Checks that the write helpers leave the DOM alone when the wanted value is already there, and
 * still give the right result when it is not. Each table row builds a fresh element, applies one
 * write, then compares node identity or the raw style attribute.
 */
import { describe, expect, it } from 'vitest';
import { inlineStyle, setDisplay, setVisibility } from './writes';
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
    // Text is appended piece by piece: "A|yr" becomes two text nodes, and an empty string appends
    // none.
    if (before.startsWith('<')) el.innerHTML = before;
    else for (const part of before.split('|')) if (part) el.append(part);
    const first = el.firstChild;
    setText(el, text);
    expect(el.childNodes.length).toBe(text === '' ? 0 : 1);
    expect(el.textContent).toBe(text);
    if (text !== '') expect(el.firstChild?.nodeType).toBe(Node.TEXT_NODE);
    // Identity tells a skipped write from a rewrite with equal text. With no child before or
    // after, both sides are null and count as kept.
    expect(el.firstChild === first).toBe(kept);
  });
});

describe('inline display and visibility', () => {
  it.each<[string, string | null, (el: HTMLElement) => void, string | null | undefined, string]>([
    // the style attribute before, the write, the attribute after (undefined: as the DOM leaves
    // it), the display read after
    ['shown, no style', null, (el) => setDisplay(el, ''), null, ''],
    ['hidden', null, (el) => setDisplay(el, 'none'), 'display: none;', 'none'],
    ['shown again', 'display: none;', (el) => setDisplay(el, ''), undefined, ''],
    [
      'kept hidden',
      'display: none; color: red;',
      (el) => setDisplay(el, 'none'),
      'display: none; color: red;',
      'none',
    ],
    ['visible, no style', null, (el) => setVisibility(el, ''), null, ''],
    [
      'made invisible',
      'color: red;',
      (el) => setVisibility(el, 'hidden'),
      'color: red; visibility: hidden;',
      '',
    ],
  ])('%s', (_name, before, write, after, display) => {
    const el = document.createElement('img');
    // Without this the element has no style attribute, so a null afterwards proves that nothing
    // was written.
    if (before !== null) el.setAttribute('style', before);
    write(el);
    if (after !== undefined) expect(el.getAttribute('style')).toBe(after);
    expect(inlineStyle(el, 'display')).toBe(display);
    // The shortcut for elements without the attribute must agree with the real style object.
    expect(inlineStyle(el, 'display')).toBe(el.style.display);
    expect(inlineStyle(el, 'visibility')).toBe(el.style.visibility);
  });
});
