import { tapByKey } from '../../../shared/ui/tapByKey';
import { RTL_CLASS } from './iconTypes';
import { offTap, onTap } from './tapHandlers';
import { setText } from './writes';

export type BottomButtonCallback = (container: Element) => void;

/**
 * The page's wide button fixed to the bottom edge. "enabled" false is honoured by the style
 * sheet alone (no pointer events); the tap handler does not test it. By key the button is a
 * focus stop whose Enter and Space are a tap, refused while "enabled" is false.
 */
export class PageBottomButton {
  static readonly BASE_CSS_CLASS = 'vavuvi-ota-bottom-button';

  static create(container: Element): void {
    container.classList.add(PageBottomButton.BASE_CSS_CLASS);
    const label = container.ownerDocument.createElement('p');
    label.setAttribute('data-role', 'none');
    container.appendChild(label);
    if (container instanceof HTMLElement) {
      tapByKey(container, () => container.getAttribute('enabled') !== 'false');
    }
  }

  static setEnabled(container: Element, enabled: boolean): void {
    container.setAttribute('enabled', enabled ? 'true' : 'false');
    container.setAttribute('aria-disabled', enabled ? 'false' : 'true');
  }

  private static label(container: Element): HTMLParagraphElement | null {
    return container.querySelector('p');
  }

  static setLabel(container: Element, text: string): void {
    const p = PageBottomButton.label(container);
    if (p) setText(p, text);
  }

  static getLabel(container: Element): string {
    return PageBottomButton.label(container)?.textContent ?? '';
  }

  static setEnabledRtl(container: Element, rtl: boolean): void {
    PageBottomButton.label(container)?.classList.toggle(RTL_CLASS, rtl);
  }

  static getEnabledRtl(container: Element): boolean {
    return PageBottomButton.label(container)?.classList.contains(RTL_CLASS) ?? false;
  }

  /** Replaces every earlier tap handler; null leaves the button without action. */
  static setClickedCallback(container: Element, callback: BottomButtonCallback | null): void {
    offTap(container);
    if (callback) onTap(container, () => callback(container));
  }
}
