import { expect, test } from './support/fixtures';

test.describe('desktop variant: first use of the second-generation map update', () => {
  test('More, help, hub, area page, then the list; the next entry skips the help and the area page', async ({
    page,
    desktopServer,
  }) => {
    // Six page loads, each starting the harness's emulated phone.
    test.setTimeout(90_000);
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.accept();
    });
    await page.addInitScript(
      (config) => {
        (window as unknown as { mwsEmulatorConfig: object }).mwsEmulatorConfig = config;
      },
      { huModel: 'VX1.01', useStubLanguage: 'en', useStubCountry: 'US' },
    );
    await page.goto(`${desktopServer.contentsOrigin}/docroot/tab_2.html?countrycode=US`);
    await page.waitForURL(/more\/index\.html\?countrycode=US/);
    const entry = page.locator('#huupdsettingField');
    await entry.click();
    await page.waitForURL(/\/gen4\/regionHelp\.html$/);
    await expect(page.locator('#helpTitle')).toHaveText('Map update setting function');
    await page.locator('#OK').click();
    await page.waitForURL(/\/gen4\/regionSelection\.html$/);
    await expect(page.locator('#Selectioncontent')).toBeVisible();
    await expect(page.locator('#location_USA')).toBeChecked();
    await expect(page.locator('#LOCATION_999')).toHaveText('Others');
    await page.locator('#location_OTHER').check();
    await page.locator('#OK').click();
    await page.waitForURL(/\/gen4\/regionList\.html$/);
    await expect(page.locator('#update_list li[category="indefinite"]').first()).toBeVisible();
    await page.goto(`${desktopServer.contentsOrigin}/docroot/tab_2.html?countrycode=US`);
    await page.waitForURL(/more\/index\.html\?countrycode=US/);
    await entry.click();
    await page.waitForURL(/\/gen4\/regionList\.html$/);
    expect(dialogs).toEqual([]);
  });
});
