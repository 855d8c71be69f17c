// Tap handlers the widgets install, kept per element so that they can be replaced or
// dropped together (the page framework's "off" of all handlers of an element).
type Handler = (event: MouseEvent) => void;

const installed = new WeakMap<EventTarget, Set<Handler>>();

export function onTap(el: EventTarget, handler: Handler): void {
  let set = installed.get(el);
  if (!set) installed.set(el, (set = new Set()));
  set.add(handler);
  el.addEventListener('click', handler as EventListener);
}

/** Removes every tap handler installed through onTap on the element. */
export function offTap(el: EventTarget): void {
  const set = installed.get(el);
  if (!set) return;
  for (const handler of set) el.removeEventListener('click', handler as EventListener);
  installed.delete(el);
}

/** offTap on the element and everything inside it. */
export function offTapDeep(el: Element): void {
  offTap(el);
  for (const child of el.querySelectorAll('*')) offTap(child);
}
