import type { Dialog, Locator, Page } from '@playwright/test';

/** Accepts every alert of the page and keeps its text, in order. */
export function collectDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (d: Dialog) => {
    seen.push(d.message());
    void d.accept();
  });
  return seen;
}

/** True when the element is what a tap at its centre meets: nothing lies over it there. */
export const topmostAtCentre = (target: Locator) =>
  target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!top && el.contains(top);
  });
