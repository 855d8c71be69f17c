import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';
import { LAUNCH_ARGS } from './e2e/support/launchArgs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  reporter: process.env['CI'] ? [['list']] : [['list']],
  outputDir: 'test-results',
  use: {
    // A click or fill that cannot happen fails fast instead of waiting out the test.
    actionTimeout: 10_000,
    navigationTimeout: 15_000,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: LAUNCH_ARGS,
    },
    screenshot: 'only-on-failure',
    // Page-cache tests allow them in their own context.
    serviceWorkers: 'block',
    viewport: { width: 360, height: 740 },
  },
});
