import type { Dialog, Page } from '@playwright/test';

/** Accepts every alert of the page and keeps its text, in order. */
export function collectDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (d: Dialog) => {
    seen.push(d.message());
    void d.accept();
  });
  return seen;
}
