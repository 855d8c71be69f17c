import { bindSwitchBox, firstBox, flipBox, makeSwitchBox } from './switchBox';

export type CheckBoxChangedCallback<T = unknown> = (
  container: Element,
  on: boolean,
  keys: T,
) => void;

/** Selection box of a map row; a disabled box ignores taps. */
export class CheckBox {
  static readonly BASE_CSS_CLASS = 'vavuvi-ota-check-box';

  static create(container: Element): void {
    makeSwitchBox(container, CheckBox.BASE_CSS_CLASS, () => CheckBox.checkBoxStatus(container));
  }

  /** The taps of a copy of a container that `create` filled. */
  static bind(container: Element): void {
    const box = firstBox(container);
    if (box) bindSwitchBox(container, box, () => CheckBox.checkBoxStatus(container));
  }

  /** Sets the state, a disabled box included; no change callback runs. */
  static setButtonStatus(scope: Element, on: boolean): void {
    const box = firstBox(scope);
    if (box) box.checked = on;
  }

  static getButtonStatus(scope: Element): boolean {
    return firstBox(scope)?.checked ?? false;
  }

  /** Flips the box as a tap does; a disabled box stays and calls nobody back. */
  static checkBoxStatus(container: Element): void {
    flipBox(firstBox(container));
  }

  /** Adds one more callback, run after every flip with the container, state and record. */
  static setButtonStatusChangedCallback<T>(
    container: Element,
    keys: T,
    callback: CheckBoxChangedCallback<T> | null,
  ): void {
    const box = firstBox(container);
    if (!box) return;
    box.addEventListener('change', () => callback?.(container, box.checked, keys));
  }
}
