import type { Page } from '@playwright/test';

/** A page clock that moves only when the test runs it, so time-outs are counted exactly. */
export async function installPausedClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2027-01-01T00:00:00Z') });
  await page.clock.pauseAt(new Date('2027-01-01T00:00:01Z'));
}

/**
 * Resolves once the page has run the tasks queued before this call: a message the page posts
 * to itself has come back. After a run of the page clock, it is the sign that what the timers
 * set off has been done, so that a check of "nothing yet" looks at the page past that point.
 */
export async function queuedTasksRun(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          done();
        };
        channel.port2.postMessage(null);
      }),
  );
}
