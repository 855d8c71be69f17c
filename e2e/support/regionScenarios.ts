// The second-generation region pages of the desktop variant, played with the harness's
// scenarios on the page clock: opening a page, selecting, and starting the update.
import type { Page } from '@playwright/test';
import type { DevServer } from '../../devserver/index';
import type { HarnessNamespace } from '../../src/pc_debug/js/harnessNamespace';
import { expect } from './fixtures';
import { tapRegion, type Router } from './regionMapChecks';
import { GEN4_CONFIG, startedUp, until, watchScenarios, type Played } from './scenarioPlayer';
import { button, list, row } from './updateList';

export const CALIFORNIA = 304;

export interface RegionPage {
  path: string;
  /** The page's own settings in the native store. */
  store: Record<string, string>;
  /** True once the page has drawn what a person taps first. */
  ready: (page: Page) => Promise<boolean>;
  /** Selects the region whose update the test starts. */
  select: (page: Page) => Promise<void>;
  /** The user's cancel of the running download. */
  cancel: (page: Page) => Promise<void>;
}

/** The help seen and the area chosen: the hub and the region map open without a question. */
export const settingsGen4 = (area?: string) => ({
  mobile_ota_gen4: JSON.stringify({
    help_shown: true,
    select_firstTime: false,
    selected_area: area,
    selected_regions: [],
  }),
});

/** A field of the page's manager; none before the page has registered. */
export const managerField = (page: Page, name: string) =>
  page.evaluate((field) => {
    const router = (window as unknown as Router).VavuviOTA?.Controller?.getInstance();
    return (router?.currentPageManager as Record<string, unknown> | undefined)?.[field];
  }, name);

export const REGION_LIST: RegionPage = {
  path: 'regionList.html',
  store: {},
  // Button drawn and the stored selection applied: a row tapped before that would be checked
  // by the start's own first check.
  ready: async (page) =>
    (await button(page).isVisible()) &&
    Array.isArray(await managerField(page, 'selectedRegionIDList')),
  select: (page) => row(page, 'Panama').click(),
  // No row of the list downloads, so no ring shows to tap: the page's own cancel.
  cancel: (page) =>
    page.evaluate(() => {
      const ns = window.VavuviOTA as HarnessNamespace;
      const simulator = ns.MapDownloadSimulator!.getInstance();
      const manager = simulator.getPageManager() as unknown as {
        startCancelDownloadProc(): void;
      };
      manager.startCancelDownloadProc();
    }),
};
export const REGION_MAP: RegionPage = {
  path: 'regionMap.html',
  store: settingsGen4('USA'),
  // Map drawn, the stored selection applied and its first check asked: taps count from here.
  ready: startedUp,
  select: (page) => tapRegion(page, CALIFORNIA),
  // A tap on the ring of the downloading row (Arkansas, which the scenario downloads first).
  cancel: (page) => list(page).locator('.vavuvi-ota-progress-circle:visible').click(),
};

/** Opens a second-generation region page of the desktop variant with the page clock faked. */
export async function openRegionPage(
  page: Page,
  server: DevServer,
  target: RegionPage,
  senarioGen4: string,
  paused = false,
): Promise<Played> {
  const config = { ...GEN4_CONFIG, senarioGen4 };
  const opened = await watchScenarios(page, config, { paused, store: target.store });
  await page.goto(`${server.pagesUrl}more/mobile_ota/gen4/${target.path}`);
  if (paused) await until(page, () => target.ready(page));
  else await expect.poll(() => target.ready(page)).toBe(true);
  return opened;
}

/**
 * Checks the selection for its update and starts it; the page asks to start the scenario. Each
 * tap waits until the button takes taps and no check is under way, so that the first tap is
 * the check and only the second starts the download (a second start restarts the scenario).
 */
export async function startUpdate(
  page: Page,
  opened: Played,
  select: (page: Page) => Promise<void>,
): Promise<void> {
  const label = async () => (await button(page).textContent())?.trim();
  const settled = async () =>
    (await button(page).getAttribute('enabled')) === 'true' &&
    (await managerField(page, 'isCheckForUpdate')) === false;
  await select(page);
  await until(page, settled);
  await button(page).click();
  await until(page, async () => (await settled()) && (await label()) === 'Start Update');
  await button(page).click();
  await until(page, () => opened.dialogs.includes('シナリオ開始'));
}
