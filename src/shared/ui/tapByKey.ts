// Controls that work by tap but are no native button: a focus stop, and Enter and Space as a tap.

const bound = new WeakSet<HTMLElement>();

/**
 * Makes the element a button in the focus order that answers Enter (on key down) and Space (on
 * key up, as a native button) with a click, so that its tap handlers run; once per element.
 * `answers` is asked on each key: a control that its style disables for taps says false there.
 */
export function tapByKey(el: HTMLElement, answers: () => boolean = () => true): void {
  if (bound.has(el)) return;
  bound.add(el);
  if (!el.hasAttribute('role')) el.setAttribute('role', 'button');
  if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
  let spaceDown = false;
  el.addEventListener('keydown', (event) => {
    if (event.target !== el || event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.key === ' ') {
      // No scrolling of the page; the tap comes with the key's release.
      event.preventDefault();
      spaceDown = true;
    } else if (event.key === 'Enter') {
      event.preventDefault();
      if (!event.repeat && answers()) el.click();
    }
  });
  el.addEventListener('keyup', (event) => {
    if (event.key !== ' ' || !spaceDown) return;
    spaceDown = false;
    if (event.target === el && answers()) el.click();
  });
  el.addEventListener('blur', () => (spaceDown = false));
}
