/*
 * Compares the More screen with the word blocks themselves for seven display languages, then
 * follows its location row to the next page. The block is read straight from WORD_DATA, and the
 * terms date is formatted inside the page, so the expected text is built independently of the
 * screen. fr_CA and es_MX are checked through text() instead, which also works while their blocks
 * are not registered.
 */
import type { Page } from '@playwright/test';
import { WORD_DATA } from '../src/more/js/word/blocks';
import { en_US } from '../src/more/js/word/en_US';
import { expect, test } from './support/fixtures';
import { text } from './support/words';
import { openMore, phoneLanguage } from './support/morePage';

const PID = 'ZQ3A0001AB123456';
const GEN3 = { accessoryFlag: true, huModel: 'Gen3.1', deviceCode: 'D1', productCode: 'P1' };
/** A first-generation unit and a stored serial number, so that every row of the screen shows. */
const STORE = { pid_history: [`${PID} 2026/12/30`], vavuvi_ota_info: GEN3 };

/** The terms date as the page's own locale formatting writes it. */
function termsDate(page: Page, code: string): Promise<string> {
  // Formatting runs in the page because Node may carry other locale data and abbreviate a month
  // differently. Months count from 0, so 3 is April: the date is 1 April 2017. Fixing the zone to
  // UTC keeps it from becoming 31 March west of Greenwich. The tag needs a hyphen, so fr_FR
  // becomes fr-FR.
  return page.evaluate(
    (tag) =>
      new Intl.DateTimeFormat(tag, {
        year: 'numeric',
        month: 'short',
        day: 'numeric',
        timeZone: 'UTC',
      }).format(Date.UTC(2017, 3, 1)),
    code.replace('_', '-'),
  );
}

/** More screen elements and the key bases they show. */
const MORE_TEXTS: readonly [string, string][] = [
  ['#Car_TXT_0x521', 'CONFIG_009_'],
  ['#clrcarinfo', 'CONFIG_007_'],
  ['#locationselect', 'CONFIG_008_'],
  ['#huupdsetting', 'QL_TXT_0192_'],
  ['#terms', 'CONFIG_011_'],
];

test.describe('More screen words per display language', () => {
  // The block code does not always repeat the country: sv/SE uses sv_SV.
  for (const [language, country, code] of [
    ['fr', 'FR', 'fr_FR'],
    ['es', 'ES', 'es_ES'],
    ['de', 'DE', 'de_DE'],
    ['it', 'IT', 'it_IT'],
    ['ru', 'RU', 'ru_RU'],
    ['sv', 'SE', 'sv_SV'],
    ['nl', 'NL', 'nl_NL'],
  ] as const) {
    test(`${language}/${country} shows the ${code} words, the terms date in place of the "*"`, async ({
      page,
      server,
      native,
    }) => {
      // A code without a registered block gives undefined here, and the test then fails at the
      // first lookup in the loop.
      const block = WORD_DATA.blocks[code]!;
      await openMore(page, server, native, {
        appInfo: phoneLanguage(language, country),
        store: STORE,
      });
      for (const [selector, base] of MORE_TEXTS) {
        const want = block[base as keyof typeof block];
        // An English text in the block would let a screen that never changed language pass, so
        // each base used here must differ from en_US.
        expect(want).not.toBe(en_US[base as keyof typeof en_US]);
        await expect(page.locator(selector), base).toHaveText(want);
      }
      const date = await termsDate(page, code);
      // replace with a string changes only the first "*"; the next check fails if the text held a
      // second one.
      await expect(page.locator('#termsupdate')).toHaveText(block.QL_TXT_0189_.replace('*', date));
      await expect(page.locator('#termsupdate')).not.toContainText('*');

      await page.locator('#locatfieldcontainionSelectField').click();
      await page.waitForURL(/locationselect\.html/);
      await expect(page.locator('#LOCATION_TITLE_002')).toHaveText(block.CONFIG_008_);
      // The country's name stays in its own language, so the expected text is the same for all
      // seven display languages.
      await expect(page.locator('#LOCATION_018')).toHaveText('Magyarország');
    });
  }

  // The American blocks share most of their More-screen texts with France and Spain.
  for (const [language, country, code] of [
    ['fr', 'CA', 'fr_CA'],
    ['es', 'MX', 'es_MX'],
  ] as const) {
    test(`${language}/${country} reads ${code}`, async ({ page, server, native }) => {
      await openMore(page, server, native, {
        appInfo: phoneLanguage(language, country),
        store: STORE,
      });
      for (const [selector, base] of MORE_TEXTS) {
        // en_US until the block of its own is registered.
        const want = text(base, code);
        // Applies only while the block is unregistered, when text() has to yield the English
        // wording. After registration only the comparison with the screen remains.
        if (!WORD_DATA.blocks[code]) expect(want).toBe(en_US[base as keyof typeof en_US]);
        await expect(page.locator(selector), base).toHaveText(want);
      }
      await expect(page.locator('#termsupdate')).not.toContainText('*');
    });
  }
});
