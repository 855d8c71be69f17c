import type { Dialog, Page } from '@playwright/test';

/** The web view's alerts, in order; each answered at once. */
export function collectDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (d: Dialog) => {
    seen.push(d.message());
    void d.accept();
  });
  return seen;
}
