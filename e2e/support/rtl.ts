// What the right-to-left tests read of a laid-out page: its language, and where parts stand.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The root element names the page's language and reading direction. */
export async function expectPageLanguage(page: Page, lang: string, dir: 'ltr' | 'rtl') {
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
}

/** Room, in px, between a part and the left (start) and right (end) edges of its row. */
export async function placeInRow(row: Locator, part: Locator) {
  const r = (await row.boundingBox())!;
  const p = (await part.boundingBox())!;
  return { start: p.x - r.x, end: r.x + r.width - (p.x + p.width), rowWidth: r.width };
}

/** Room, in px, between an element's text and the element's left and right edges. */
export const textRoom = (el: Locator): Promise<{ left: number; right: number }> =>
  el.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = node.getBoundingClientRect();
    const text = range.getBoundingClientRect();
    return { left: text.left - box.left, right: box.right - text.right };
  });

/** Room, in px, between the end of an element's text and the element's right edge. */
export const textEndGap = async (el: Locator): Promise<number> => (await textRoom(el)).right;

/** Each row's radio at its right end, its label to the left of it: the row mirrored. */
export async function expectRadiosRight(rows: Locator): Promise<void> {
  await expect(rows.first()).toBeVisible();
  for (const row of await rows.all()) {
    const radio = await placeInRow(row, row.locator('input'));
    const label = await placeInRow(row, row.locator('span'));
    expect(radio.end).toBeLessThan(radio.rowWidth / 8);
    expect(label.end).toBeGreaterThan(radio.end);
  }
}
