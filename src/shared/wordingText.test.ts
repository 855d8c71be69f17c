/*
 * Feeds wording texts to setWordingText and compares the resulting child nodes, so that markup
 * other than a line break is seen to end up as plain text.
 */
import { describe, expect, it } from 'vitest';
import { setWordingText } from './wordingText';

/** The element's children as "br" or the text of a text node; anything else shows its tag. */
function children(el: Element): string[] {
  return [...el.childNodes].map((n) =>
    n.nodeType === Node.TEXT_NODE ? `text:${n.textContent}` : n.nodeName.toLowerCase(),
  );
}

describe('setWordingText', () => {
  // The text is split at breaks before references are replaced, in a single pass: "&lt;br&gt;"
  // stays text, and "&amp;lt;" becomes "&lt;" and not "<".
  it.each([
    ['<img src=x onerror=alert(1)>', ['text:<img src=x onerror=alert(1)>']],
    ['<b>bold</b>', ['text:<b>bold</b>']],
    ['a &lt;b&gt; c', ['text:a <b> c']],
    ['&lt;br&gt;', ['text:<br>']],
    ['one<br>two<BR/>three<br />', ['text:one', 'br', 'text:two', 'br', 'text:three', 'br']],
    ['<br><script>x()</script>', ['br', 'text:<script>x()</script>']],
    ['<svg onload=x()><br>&amp;lt;', ['text:<svg onload=x()>', 'br', 'text:&lt;']],
    ['&rlm;A&nbsp;B', ['text:\u200fA\u00a0B']],
  ])('%s gives only line breaks and text', (input, expected) => {
    const el = document.createElement('p');
    // An earlier child must be cleared, or a span would lead the list.
    el.append(document.createElement('span'));
    setWordingText(el, input);
    expect(children(el)).toEqual(expected);
    expect(el.querySelectorAll('*').length).toBe(el.querySelectorAll('br').length);
    expect([...el.querySelectorAll('br')].every((br) => br.attributes.length === 0)).toBe(true);
  });
});
