/**
 * Sets the node's text, unless it holds that text already as its one text child (or, for an
 * empty text, no child at all): writing the same text again would only replace the text node.
 */
export function setText(node: Node, text: string): void {
  const first = node.firstChild;
  const same =
    text === ''
      ? first === null
      : first !== null &&
        first === node.lastChild &&
        first.nodeType === Node.TEXT_NODE &&
        (first as Text).data === text;
  if (!same) node.textContent = text;
}

/**
 * The element's inline value of a style property. An element without a style attribute has
 * none: it is told without making the element's style object, which costs far more.
 */
export function inlineStyle(el: HTMLElement, name: 'display' | 'visibility'): string {
  return el.hasAttribute('style') ? el.style[name] : '';
}

/** Sets the inline display, unless it is that already. */
export function setDisplay(el: HTMLElement, value: '' | 'none'): void {
  if (inlineStyle(el, 'display') !== value) el.style.display = value;
}

/** Sets the inline visibility, unless it is that already. */
export function setVisibility(el: HTMLElement, value: '' | 'hidden'): void {
  if (inlineStyle(el, 'visibility') !== value) el.style.visibility = value;
}
