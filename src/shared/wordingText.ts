const LINE_BREAK = /<br\s*\/?>/gi;
const ENTITIES: Record<string, string> = {
  '&rlm;': '\u200f',
  '&lrm;': '\u200e',
  '&nbsp;': '\u00a0',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&amp;': '&',
};
const ENTITY = /&(?:rlm|lrm|nbsp|lt|gt|quot|#39|amp);/g;

/**
 * Writes a wording text into an element. Wording texts may hold line-break tags and a few
 * character references only: breaks become <br> elements, everything else is set as text.
 */
export function setWordingText(el: Element, text: string): void {
  const doc = el.ownerDocument;
  el.replaceChildren();
  text.split(LINE_BREAK).forEach((part, i) => {
    if (i > 0) el.appendChild(doc.createElement('br'));
    const plain = part.replace(ENTITY, (e) => ENTITIES[e] ?? e);
    if (plain) el.appendChild(doc.createTextNode(plain));
  });
}
