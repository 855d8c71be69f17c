// The More screen of the delivered pages on the devserver, opened as the app's tab opens it.
import type { Page } from '@playwright/test';
import type { DevServer } from '../../devserver/index';
import { DEFAULT_APP_INFO, type AppInfo } from '../../devserver/micro';
import { deliveredOrigin, expect } from './fixtures';
import type { NativeStandIn } from './native';
import type { NativeOtaStandIn } from './nativeOta';
import { attachPhone } from './phone';

export interface MoreSetup {
  /** Laid over the default app information; without it the server's stays as it is. */
  appInfo?: Partial<AppInfo> | null;
  /** Entries of the phone's store; a value that is no string is stored as JSON. */
  store?: Record<string, string | object>;
  /** On the delivered build's own contents host, whose environment holds the key pair. */
  delivered?: boolean;
}

/** The app information of a phone set to this language and region. */
export const phoneLanguage = (language: string, country: string): Partial<AppInfo> => ({
  language,
  country,
  locale: `${language}_${country}`,
  v2: { language, country, script: '' },
});

/** Opens the More screen from the app's tab and waits until it shows its content. */
export async function openMore(
  page: Page,
  server: DevServer,
  native: NativeStandIn,
  setup: MoreSetup = {},
): Promise<NativeOtaStandIn> {
  const ota = attachPhone(native, server);
  if (setup.appInfo !== undefined) server.micro.appInfo = { ...DEFAULT_APP_INFO, ...setup.appInfo };
  for (const [key, value] of Object.entries(setup.store ?? {}))
    server.micro.kvs.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  const origin = setup.delivered ? deliveredOrigin(server) : server.contentsOrigin;
  await page.goto(`${origin}/docroot/tab_2.html?countrycode=US`);
  await page.waitForURL(/more\/index\.html\?countrycode=US/);
  await expect(page.locator('#morecontent')).toBeVisible();
  await expect(page.locator('#morecontent')).not.toHaveClass(/kit-invisible/);
  return ota;
}
