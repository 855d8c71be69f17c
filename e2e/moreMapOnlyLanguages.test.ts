/*
 * Opens the More screen on simulated phones in the map-update languages and compares what it shows
 * with the word tables. Each phone built here carries its language in the app information and a
 * Gen3.1 unit in the store. The tests pass it to openMore and mostly check the screen with
 * expectOwnWords, then add checks on text direction or font. The last one compares fixed phrases
 * instead, to tell Brazilian wording from Portuguese.
 */
import type { Page } from '@playwright/test';
import type { AppInfo } from '../devserver/micro';
import { expect, test } from './support/fixtures';
import { ownText as text } from './support/words';
import { openMore } from './support/morePage';

const GEN3 = { accessoryFlag: true, huModel: 'Gen3.1', deviceCode: 'D1', productCode: 'P1' };
/** A first-generation unit on a phone whose app information carries this language. */
const phone = (v2: NonNullable<AppInfo['v2']>) => ({
  appInfo: { language: v2.language, country: v2.country, v2 },
  store: { vavuvi_ota_info: GEN3 },
});

/** The More screen's own words in a block, read as the page shows them. */
async function expectOwnWords(page: Page, code: string) {
  for (const [id, base] of [
    ['#huupdsetting', 'QL_TXT_0192_'],
    ['#clrcarinfo', 'CONFIG_007_'],
    ['#Car_TXT_00521', 'CONFIG_003_'],
    ['#terms', 'CONFIG_011_'],
    ['#manualTitle', 'HTML_TXT_0246_'],
  ] as const) {
    const want = text(base, code);
    // Keeps a screen left in English from passing the comparison below. A language whose text
    // equals the en_US one for any of these five bases fails here.
    expect(want, base).not.toBe(text(base, 'en_US'));
    expect(await page.locator(id).textContent(), id).toBe(want);
  }
  // The text holds a "*" where the page puts the date, so only the words around it are compared.
  // When nothing follows the "*", `after` is '' and endsWith always holds; the length test then
  // still demands something beyond the leading words.
  const [before, after] = text('QL_TXT_0189_', code).split('*') as [string, string];
  const terms = (await page.locator('#termsupdate').textContent()) ?? '';
  expect(terms.startsWith(before) && terms.endsWith(after) && terms.length > before.length).toBe(
    true,
  );
  // Containment, not equality, because the label can hold more than the words, such as the mark
  // added for right-to-left languages.
  await expect(page.locator('#appVersion .appVersion-label')).toContainText(
    text('QL_TXT_0155_', code).trim(),
  );
}

test.describe('More screen in the map-update languages', () => {
  // The reported language need not match the block's name: a phone reporting iw must get the texts
  // stored under he.
  for (const [code, language, country] of [
    ['ar', 'ar', 'EG'],
    ['he', 'iw', 'IL'],
  ] as const) {
    test(`${language} runs right to left with the ${code} texts`, async ({
      page,
      server,
      native,
    }) => {
      await openMore(page, server, native, phone({ language, country, script: '' }));
      await expectOwnWords(page, code);
      for (const id of ['#huupdsetting', '#clrcarinfo', '#Car_TXT_00521', '#termsupdate']) {
        await expect(page.locator(id)).toHaveClass(/rtl-align-right/);
      }
      await expect(page.locator('#appVersion .appVersion-value')).toHaveClass(/rtl-cancel/);
      // The page adds its own right-to-left mark after the version label.
      expect(await page.locator('#appVersion .appVersion-label').textContent()).toContain(
        text('QL_TXT_0155_', code) + '\u200f',
      );
    });
  }

  test('zh_TW shows its texts in the Traditional Chinese fonts', async ({
    page,
    server,
    native,
  }) => {
    // HK with script Hant must lead to zh_TW, so the block cannot be found by joining language and
    // country.
    await openMore(page, server, native, phone({ language: 'zh', country: 'HK', script: 'Hant' }));
    await expectOwnWords(page, 'zh_TW');
    expect(await page.evaluate(() => document.body.style.fontFamily)).toContain(
      'Microsoft JhengHei',
    );
    // The date comes before the word in this language, so the pattern is anchored at the end.
    await expect(page.locator('#termsupdate')).toHaveText(/ 更新$/);
    await expect(page.locator('#huupdsetting')).not.toHaveClass(/rtl-align-right/);
  });

  test('zh_CN keeps the page font', async ({ page, server, native }) => {
    await openMore(page, server, native, phone({ language: 'zh', country: 'CN', script: '' }));
    await expectOwnWords(page, 'zh_CN');
    // Reads the inline style only: '' means no font was set on the body by script, and the style
    // sheets decide.
    expect(await page.evaluate(() => document.body.style.fontFamily)).toBe('');
  });

  // pt splits by country, BR and PT having a block each, while nn maps to no and tl to fil.
  for (const [code, language, country] of [
    ['th', 'th', 'TH'],
    ['pt_BR', 'pt', 'BR'],
    ['pt', 'pt', 'PT'],
    ['no', 'nn', 'NO'],
    ['ms', 'ms', 'MY'],
    ['fil', 'tl', 'PH'],
  ] as const) {
    test(`${language}-${country} shows the ${code} words left to right`, async ({
      page,
      server,
      native,
    }) => {
      await openMore(page, server, native, phone({ language, country, script: '' }));
      await expectOwnWords(page, code);
      await expect(page.locator('#huupdsetting')).not.toHaveClass(/rtl-align-right/);
    });
  }

  test('Brazilian Portuguese shows its own wording beside the Portuguese texts it keeps', async ({
    page,
    server,
    native,
  }) => {
    await openMore(page, server, native, phone({ language: 'pt', country: 'BR', script: '' }));
    // HTML_TXT_0246 keeps the Portuguese text; QL_TXT_0193 has the Brazilian wording.
    await expect(page.locator('#manualTitle')).toHaveText('Manual do Utilizador');
    await expect(page.locator('#huupdlabel')).toContainText('salvos');
  });
});
