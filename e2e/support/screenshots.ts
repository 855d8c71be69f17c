import type { Page, PageScreenshotOptions, TestInfo } from '@playwright/test';

/** Saves a screenshot with the test's output and attaches it to the report. */
export async function keepScreenshot(
  page: Page,
  testInfo: TestInfo,
  name: string,
  options: Omit<PageScreenshotOptions, 'path'> = {},
): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ ...options, path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}
