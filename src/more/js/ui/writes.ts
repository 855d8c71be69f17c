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

/** Sets the inline visibility, unless it is that already. */
export function setVisibility(el: HTMLElement, value: '' | 'hidden'): void {
  if (el.style.visibility !== value) el.style.visibility = value;
}
