import { expect, type Page } from '@playwright/test';
import type { DevServer } from '../../devserver/index';
import { launcherDir } from '../../devserver/launcher';

/** A head unit's browser names none of the desktop or phone browsers. */
export const HEAD_UNIT_UA =
  'Mozilla/5.0 (X11; Linux armv7l) AppleWebKit/534.34 (KHTML, like Gecko) NaviBrowser/2.1 Safari/534.34';
export const PID = 'ZQ3A0001AB123456';

export interface OpenOptions {
  /** Page of the launcher folder, with its query. */
  file?: string;
  /** Origin to open it from; the contents origin unless a test host is mapped. */
  origin?: string;
  /** Sets the head unit's PID cookie first, as an earlier start would have. */
  pidCookie?: boolean;
  /** Waits until the waiting view has gone. */
  ready?: boolean;
}

/** Opens the launcher with its micro server and contents server pointed at the devserver. */
export async function openLauncher(
  page: Page,
  server: DevServer,
  {
    file = 'start.html',
    origin = server.contentsOrigin,
    pidCookie = true,
    ready = false,
  }: OpenOptions = {},
): Promise<void> {
  if (pidCookie) {
    await page.context().addCookies([{ name: 'PID', value: PID, url: server.contentsOrigin }]);
  }
  await page.addInitScript(
    (o) => {
      window.launcherLoopbackOverride = o;
    },
    { microServer: server.microOrigin, contents: server.contentsOrigin },
  );
  await page.goto(origin + launcherDir(server.settings.pages.server) + file);
  if (ready) await expect(page.locator('#waitingView')).toBeHidden();
}
