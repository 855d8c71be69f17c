import { firstBox, flipBox, makeSwitchBox } from './switchBox';

export type ToggleChangedCallback = (container: Element, on: boolean) => void;

/** On/off switch without text of its own; the state is the box's tick flag. */
export class ToggleButton {
  static readonly BASE_CSS_CLASS = 'vavuvi-ota-toggle-button';

  static create(container: Element): void {
    makeSwitchBox(container, ToggleButton.BASE_CSS_CLASS, () =>
      ToggleButton.toggleButtonStatus(container),
    );
  }

  /** Sets the state; no change callback runs. */
  static setButtonStatus(container: Element, on: boolean): void {
    const box = firstBox(container);
    if (box) box.checked = on;
  }

  static getButtonStatus(container: Element): boolean {
    return firstBox(container)?.checked ?? false;
  }

  static toggleButtonStatus(container: Element): void {
    flipBox(firstBox(container));
  }

  /** Adds one more callback, run after every flip with the container and the new state. */
  static setButtonStatusChangedCallback(
    container: Element,
    callback: ToggleChangedCallback | null,
  ): void {
    const box = firstBox(container);
    if (!box) return;
    box.addEventListener('change', () => callback?.(container, box.checked));
  }
}
