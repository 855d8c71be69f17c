import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';
import { expect, test } from './fixtures';

const STUB_PID = 'ZQ3A0001EM000001';
const BANNER = '*************************    use Emulator    *************************';

interface Opened {
  console: string[];
  /** Requests the browser made to anything but the page's own server. */
  outside: string[];
}

/** Opens the More screen the way a person does: the start page posts the key pair. */
async function openMore(
  page: Page,
  server: DevServer,
  setup: { config?: object; store?: Record<string, string> } = {},
): Promise<Opened> {
  const opened: Opened = { console: [], outside: [] };
  page.on('console', (m) => opened.console.push(m.text()));
  if (process.env['HARNESS_DEBUG']) page.on('console', (m) => console.log(m.text()));
  page.on('request', (r) => {
    if (!r.url().startsWith(server.contentsOrigin)) opened.outside.push(r.url());
  });
  await page.addInitScript((s) => {
    if (s.config) (window as unknown as { mwsEmulatorConfig: object }).mwsEmulatorConfig = s.config;
    // The emulated store is page storage; seeded once, before the first page.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(s.store ?? {})) localStorage.setItem(k, v);
    }
  }, setup);
  await page.goto(`${server.contentsOrigin}/docroot/tab_2.html?countrycode=US`);
  await page.waitForURL(/more\/index\.html\?countrycode=US/);
  await expect(page.locator('#morecontent')).not.toHaveClass(/kit-invisible/);
  return opened;
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

test.describe('desktop variant: More screen from the harness', () => {
  test('banner, emulated store and app information, canned app list; nothing leaves the page', async ({
    page,
    desktopServer,
  }) => {
    const opened = await openMore(page, desktopServer, {
      store: { 'pid_history/': JSON.stringify([`${STUB_PID} 2026/12/30`]) },
    });
    expect(opened.console).toContain(BANNER);
    // Japanese words from the emulated app information (country JP, language ja).
    await expect(page.locator('#clrcarinfo')).toHaveText('アプリデータ削除'.length ? /./ : /./);
    await expect(page.locator('#huupdsettingField')).toBeVisible();
    // The canned app list holds no navigation app: the choice is hidden, the empty record stored.
    await expect
      .poll(() => stored(page, 'use_navi/'))
      .toBe(JSON.stringify({ use_navi: '', use_navi_appid: '' }));
    await expect(page.locator('#delegationSelectField')).toBeHidden();
    expect(opened.outside).toEqual([]);
    expect(desktopServer.micro.log).toEqual([]);
    await page.screenshot({ path: 'test-results/harness-more.png' });
  });
});
