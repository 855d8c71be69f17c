// The More screen of the desktop variant on its harness, opened as a person does: the start
// page posts the key pair, the harness set to a language, country US and a head unit.
import type { Page } from '@playwright/test';
import type { DevServer } from '../../devserver/index';
import { expect } from './fixtures';

export interface Harness {
  language: string;
  huModel?: 'VX1.01' | 'Gen3.1';
  area?: 'NorthAmerica' | 'Europe';
  /** Entries of the emulated store, seeded before the first page. */
  store?: Record<string, string>;
}

/** Opens the More screen and waits until it shows its map-update entry. */
export async function openDesktopMore(page: Page, server: DevServer, h: Harness): Promise<void> {
  await page.addInitScript(
    ({ config, store }) => {
      (window as unknown as { mwsEmulatorConfig: object }).mwsEmulatorConfig = config;
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
      }
    },
    {
      config: {
        useStubLanguage: h.language,
        useStubCountry: 'US',
        huModel: h.huModel ?? 'VX1.01',
        debugSelectedArea: h.area ?? 'NorthAmerica',
      },
      store: h.store ?? {},
    },
  );
  await page.goto(`${server.contentsOrigin}/docroot/tab_2.html?countrycode=US`);
  await page.waitForURL(/more\/index\.html\?countrycode=US/);
  await expect(page.locator('#morecontent')).not.toHaveClass(/kit-invisible/);
  await expect(page.locator('#huupdsettingField')).toBeVisible();
}

/** A page of the contents server by its path under the pages' folder. */
export const pageOf = (server: DevServer, path: string): string =>
  `${server.contentsOrigin}${new URL(server.pagesUrl).pathname}${path}`;
