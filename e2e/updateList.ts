// The update list of either generation's list pages (first-generation list, region list and
// region map), as a test finds its parts.
import type { Page } from '@playwright/test';

export const list = (page: Page) => page.locator('#update_list');
/** The rows under one category's heading. */
export const rowsOf = (page: Page, category: string) =>
  list(page).locator(`li[category="${category}"]:not([data-role])`);
/** A region's row, by the region's name. */
export const row = (page: Page, name: string) =>
  list(page)
    .locator('li:not([data-role])')
    .filter({ has: page.getByText(name, { exact: true }) });
export const box = (page: Page, name: string) => row(page, name).locator('input[type="checkbox"]');
/** The button under the list: check for updates, start, OK. */
export const button = (page: Page) => page.locator('#button_alldownload');
