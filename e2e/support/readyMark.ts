import type { Page } from '@playwright/test';
import { READY_MARK } from '../../src/shared/readyMark';

/** Waits until the page has set its start-up mark. */
export const readyMarkSet = (page: Page) =>
  page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, READY_MARK);
