import type { Page } from '@playwright/test';

/** A page clock that moves only when the test runs it, so time-outs are counted exactly. */
export async function installPausedClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2027-01-01T00:00:00Z') });
  await page.clock.pauseAt(new Date('2027-01-01T00:00:01Z'));
}
