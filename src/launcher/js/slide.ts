const running = new WeakMap<HTMLElement, number>();
let nextToken = 1;

/**
 * Slides an element's left edge to a place over a time; a later slide of the same element
 * takes over from the one still running.
 */
export function slideTo(
  el: HTMLElement,
  left: number,
  ms: number,
  setTimeout: (fn: () => void, ms: number) => unknown,
  done?: () => void,
): void {
  const token = nextToken++;
  running.set(el, token);
  el.style.transition = 'left ' + ms + 'ms ease-out';
  el.style.webkitTransition = 'left ' + ms + 'ms ease-out';
  el.style.left = left + 'px';
  setTimeout(() => {
    if (running.get(el) !== token) return;
    running.delete(el);
    el.style.transition = '';
    el.style.webkitTransition = '';
    if (done) done();
  }, ms);
}

/** Places an element at once, dropping any slide still running. */
export function placeAt(el: HTMLElement, left: number): void {
  running.delete(el);
  el.style.transition = '';
  el.style.webkitTransition = '';
  el.style.left = left + 'px';
}
