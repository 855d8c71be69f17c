/*
 * Opens the start page with a country code, waits for the move to the More screen and checks what
 * lib.parseGet returns there.
 */
import { expect, test } from './support/fixtures';
import { attachPhone } from './support/phone';

test('the More screen offers lib.parseGet over its own query', async ({ page, server, native }) => {
  attachPhone(native, server);
  await page.goto(`${server.contentsOrigin}/docroot/tab_2.html?countrycode=US`);
  await page.waitForURL(/more\/index\.html\?countrycode=US$/);
  const parsed = await page.evaluate(() => {
    const map = window.lib?.parseGet();
    // The prototype is tested inside the page because it would not survive the transfer to the
    // test.
    return { entries: { ...map }, plain: map !== undefined && Object.getPrototypeOf(map) === null };
  });
  expect(parsed).toEqual({ entries: { countrycode: 'US' }, plain: true });
});
