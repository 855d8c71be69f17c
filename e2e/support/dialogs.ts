import type { Dialog, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Accepts every alert of the page and keeps its text, in order. */
export function collectDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (d: Dialog) => {
    seen.push(d.message());
    void d.accept();
  });
  return seen;
}

/** The filled look of the dialog kit's primary button. */
const PRIMARY_BACKGROUND = 'rgb(42, 111, 214)';

/**
 * A question that deletes, as it opens: OK drawn as the primary button, on the right in a
 * right-to-left page and on the left otherwise, and the focus on Cancel.
 */
export async function expectDeleteQuestion(
  dialog: Locator,
  ok: string,
  cancel: string,
  rtl: boolean,
): Promise<void> {
  const okButton = dialog.getByRole('button', { name: ok, exact: true });
  const cancelButton = dialog.getByRole('button', { name: cancel, exact: true });
  await expect(okButton).toHaveCSS('background-color', PRIMARY_BACKGROUND);
  await expect(cancelButton).not.toHaveCSS('background-color', PRIMARY_BACKGROUND);
  await expect(cancelButton).toBeFocused();
  const okLeft = (await okButton.boundingBox())!.x;
  const cancelLeft = (await cancelButton.boundingBox())!.x;
  expect(okLeft > cancelLeft, 'OK right of Cancel').toBe(rtl);
}

/** True when the element is what a tap at its centre meets: nothing lies over it there. */
export const topmostAtCentre = (target: Locator) =>
  target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!top && el.contains(top);
  });
