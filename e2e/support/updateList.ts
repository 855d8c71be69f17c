// The update list of either generation's list pages (first-generation list, region list and
// region map), as a test finds its parts.
import type { Locator, Page } from '@playwright/test';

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
/** A row's right icon. */
export const rightIconOf = (rowLocator: Locator) =>
  rowLocator.locator('img.vavuvi-ota-upd-list_icon_right');
/** A region's right icon, by the region's name. */
export const rightIcon = (page: Page, name: string) => rightIconOf(row(page, name));
/** The file name of a region's right icon, once the picture has loaded. */
export const rightIconFile = (page: Page, name: string) =>
  rightIcon(page, name).evaluate((img: HTMLImageElement) =>
    img.complete && img.naturalWidth > 0 ? img.src.split('/').pop() : 'not loaded',
  );
/** Whether a region's ring shows. */
export const ringShown = (page: Page, name: string) =>
  row(page, name)
    .locator('.vavuvi-ota-progress-circle')
    .evaluate((r: HTMLElement) => r.style.display !== 'none');

/**
 * The heights of a laid-out row and of a copy of it put below it that is not laid out, as the
 * rows far down a long list are until they come near.
 */
export const laidOutAndUnseen = (rowLocator: Locator): Promise<[number, number]> =>
  rowLocator.evaluate((shown) => {
    const copy = shown.cloneNode(true) as HTMLElement;
    copy.style.contentVisibility = 'hidden';
    shown.after(copy);
    return [shown.getBoundingClientRect().height, copy.getBoundingClientRect().height];
  });
