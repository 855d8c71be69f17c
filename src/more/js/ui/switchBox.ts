import { onTap } from './tapHandlers';

// Shared make-up of the on/off switch and the check box: a framework-free check box element
// followed by an empty label that draws it. The box takes no pointer events (style sheet), so
// taps land on the container, whose handler flips the box once and stops the tap there.

export function makeSwitchBox(container: Element, cssClass: string, flip: () => void): void {
  const doc = container.ownerDocument;
  const box = doc.createElement('input');
  box.type = 'checkbox';
  box.className = cssClass;
  box.setAttribute('data-role', 'none');
  const label = doc.createElement('label');
  label.setAttribute('data-role', 'none');
  container.append(box, label);
  bindSwitchBox(container, box, flip);
}

/** The container's tap handler of a switch box as makeSwitchBox made it (for a copy of one). */
export function bindSwitchBox(container: Element, box: HTMLInputElement, flip: () => void): void {
  onTap(container, (event) => {
    event.stopPropagation();
    // A click on the box itself (keyboard, assistive tools) has flipped it already, and the
    // browser raises its change event.
    if (event.target !== box) flip();
  });
}

export function firstBox(scope: Element): HTMLInputElement | null {
  return scope.querySelector<HTMLInputElement>('input[type="checkbox"]');
}

/** Flips the box as a tap does: the flag first, then every change callback. */
export function flipBox(box: HTMLInputElement | null): void {
  if (!box || box.disabled) return;
  box.checked = !box.checked;
  box.dispatchEvent(new Event('change'));
}

let named = 0;

/**
 * Names the box by the element that shows its row's own text: the empty label after the box
 * stays as the style draws it, the name comes through the text's id.
 */
export function nameBoxBy(box: HTMLInputElement | null, text: HTMLElement | null): void {
  if (!box || !text) return;
  text.id = `vavuvi-ota-box-name-${++named}`;
  box.setAttribute('aria-labelledby', text.id);
}
