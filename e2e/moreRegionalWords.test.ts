/*
 * Checks which word block the More screen picks for regional phone languages, and that en_US fills
 * in for texts a block lacks. openMore starts the screen with app information from phoneLanguage,
 * and expectBlock compares the elements with the expected block. Because text() falls back to
 * en_US just as the screen does, several tests add a fixed phrase or a "not en_US" check to show
 * which block was really used.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { text } from './support/words';
import { openMore, phoneLanguage } from './support/morePage';

/** The More screen shows `code`'s block, and en_US where the block lacks a base. */
async function expectBlock(page: Page, code: string) {
  await expect(page.locator('#Car_TXT_0x521')).toHaveText(text('CONFIG_009_', code));
  await expect(page.locator('#clrcarinfo')).toHaveText(text('CONFIG_007_', code));
  await expect(page.locator('#Car_TXT_00521')).toHaveText(text('CONFIG_003_', code));
  await expect(page.locator('#terms')).toHaveText(text('CONFIG_011_', code));
  const [before = ''] = text('QL_TXT_0189_', code).split('*');
  // Escapes the characters special to a regular expression, so that a full stop in the wording
  // matches only a full stop.
  const literal = before.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The date's exact form is left open: a visible character must follow the leading words at once,
  // and a digit must come later.
  await expect(page.locator('#termsupdate')).toHaveText(new RegExp(`^${literal}\\S.*\\d`));
  // An unreplaced "*" would count as the visible character in the pattern above, so it is ruled
  // out separately.
  await expect(page.locator('#termsupdate')).not.toContainText('*');
}

test.describe('More screen in the regional languages', () => {
  // es/US shares the es_MX block with es/MX.
  for (const [language, country, code] of [
    ['fr', 'CA', 'fr_CA'],
    ['es', 'MX', 'es_MX'],
    ['es', 'US', 'es_MX'],
    ['en', 'GB', 'en_GB'],
  ] as const) {
    test(`${language}/${country} shows the ${code} block`, async ({ page, server, native }) => {
      await openMore(page, server, native, { appInfo: phoneLanguage(language, country) });
      await expectBlock(page, code);
      // If the block were missing, expectBlock would compare English with English and pass; this
      // check would not. en_GB is exempt, since its wording may equal the American.
      if (code !== 'en_GB') {
        await expect(page.locator('#Car_TXT_0x521')).not.toHaveText(text('CONFIG_009_', 'en_US'));
      }
    });
  }

  test('en/GB reads the terms label, which its block lacks, in US English', async ({
    page,
    server,
    native,
  }) => {
    await openMore(page, server, native, { appInfo: phoneLanguage('en', 'GB') });
    // The phrase is written out so that the fallback is checked without relying on text().
    await expect(page.locator('#terms')).toHaveText('Terms and Conditions of Use');
    await expect(page.locator('#termsupdate')).toHaveText(/^Updated \S/);
  });

  for (const code of ['pl_PL', 'el_EL', 'cs_CS']) {
    test(`a phone reporting the code ${code} gets the short block, en_US beyond it`, async ({
      page,
      server,
      native,
    }) => {
      // The whole code goes in as the language, with its last part as the country: cs_CS gives CS,
      // not the CZ of an ordinary Czech phone.
      await openMore(page, server, native, { appInfo: phoneLanguage(code, code.slice(3)) });
      await expectBlock(page, code);
      await expect(page.locator('#Car_TXT_0x521')).not.toHaveText(text('CONFIG_009_', 'en_US'));
      await expect(page.locator('#terms')).toHaveText('Terms and Conditions of Use');
      await expect(page.locator('#termsupdate')).toHaveText(/^Updated \S/);
    });
  }

  for (const [code, cancel] of [
    ['el_EL', 'Άκυρο'],
    ['cs_CS', 'Storno'],
  ] as const) {
    test(`the clear-data dialog of a phone reporting ${code} asks in its words, Cancel "${cancel}"`, async ({
      page,
      server,
      native,
    }) => {
      await openMore(page, server, native, { appInfo: phoneLanguage(code, code.slice(3)) });
      await page.locator('#clrcarinfoField').click();
      const dialog = page.locator('dialog.kit-dialog');
      await expect(dialog).toContainText(text('CONFIG_005_', code));
      await expect(dialog.getByRole('button', { name: 'OK' })).toBeVisible();
      // Without `exact`, the name would also match a button that merely contains the word, in
      // upper or lower case.
      await dialog.getByRole('button', { name: cancel, exact: true }).click();
      // The dialog must leave the document; hiding it would not be enough.
      await expect(dialog).toHaveCount(0);
    });
  }

  // The same languages reported the ordinary way, such as el with GR, do not reach the short
  // blocks and get English throughout.
  for (const [language, country] of [
    ['pl', 'PL'],
    ['el', 'GR'],
    ['cs', 'CZ'],
  ] as const) {
    test(`a phone set to ${language}/${country} sees en_US`, async ({ page, server, native }) => {
      await openMore(page, server, native, { appInfo: phoneLanguage(language, country) });
      await expectBlock(page, 'en_US');
    });
  }
});
