// Every second-generation scenario that the harness settings page offers, played to its end on
// the region map and the region list: each ends in a page a person can use, or leave.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { topmostAtCentre } from './support/dialogs';
import { expect, test } from './support/fixtures';
import {
  CALIFORNIA,
  openRegionPage,
  REGION_LIST,
  REGION_MAP,
  startUpdate,
  type RegionPage,
} from './support/regionScenarios';
import { REMAINDER, runFor, stored } from './support/scenarioPlayer';

/** The scenario ids of the settings page's second-generation select, in its order. */
function offeredScenarios(): string[] {
  const html = readFileSync('src/pc_debug/settings.html', 'utf8');
  const select = /<select name="senarioGen4">([\s\S]*?)<\/select>/.exec(html)![1]!;
  return [...select.matchAll(/<option value="([^"]+)"/g)].map((m) => m[1]!);
}

const PANAMA = 452;
/** The SDK's answer time-out, after which the page ends what no report moves. */
const WAIT = 60_000;
/** Page time within which every scenario has sent its last entry. */
const LONGEST = 130_000;

/**
 * Regions that a scenario's reports select on the map page besides the user's California: a
 * report's region is taken into the selection.
 */
const SELECTED_BY_REPORTS: Record<string, number[]> = {
  dl_map: [303],
  dl_transfer_map: [303],
  dl_transfer_map_europe: [117, 147, 180],
  dl_transfer_map_oceania: [800, 803, 808],
  NonSelectProgress_DL: [344, 345],
  NonSelectProgress_TR: [344, 345],
  transfer_timeout_during_download: [344, 345],
};
/**
 * Scenarios that switch the harness's head unit: once the page has stored its selection,
 * the stored unit is another one, and the page leaves as for another vehicle. The list page
 * stores nothing while they play and keeps its unit.
 */
const ANOTHER_UNIT_ON_MAP = ['all_status_codes', 'dl_transfer_log_replay'];

/** What a person meets on the page: rows, rings, pop-ups, dialogs, the button, BACK. */
const seen = (page: Page) =>
  page.evaluate(() => {
    const name = (li: Element) =>
      li.querySelector('.vavuvi-ota-upd-list-title .vavuvi-ota-upd-list-value')?.textContent;
    const rows = [...document.querySelectorAll('#update_list li:not([data-role])')].map((li) => {
      const input = li.querySelector<HTMLInputElement>('input[type="checkbox"]');
      const ring = li.querySelector<HTMLElement>('.vavuvi-ota-progress-circle');
      return {
        name: name(li),
        category: li.getAttribute('category'),
        checked: !!input?.checked,
        enabled: !!input && !input.disabled,
        ring: !!ring && getComputedStyle(ring).display !== 'none',
      };
    });
    const dialogs = [...document.querySelectorAll('dialog[open]')].map((d) => ({
      text: d.querySelector('p')?.textContent ?? '',
      buttons: [...d.querySelectorAll('button')].map((b) => b.textContent ?? ''),
    }));
    const on = (selector: string) =>
      !!document.querySelector(selector)?.classList.contains('mobile-ota-overlay-on');
    const button = document.getElementById('button_alldownload');
    return {
      rows,
      dialogs,
      overlays: { map: on('#overlayForModaless'), page: on('[name="overlay"]') },
      loading: document.getElementById('kit-loading')?.hidden === false,
      button: {
        label: button?.textContent?.trim(),
        enabled: button?.getAttribute('enabled') === 'true',
      },
    };
  });

/** The region ids of the stored selection, of every head unit, in ascending order. */
const storedIds = async (page: Page) => {
  const record = JSON.parse((await stored(page, 'mobile_ota_gen4')) ?? '{}') as {
    selected_regions?: { products: { Regions: { regionID: number }[] }[] }[];
  };
  return (record.selected_regions ?? [])
    .flatMap((set) => set.products.flatMap((p) => p.Regions.map((r) => r.regionID)))
    .sort((a, b) => a - b);
};

const onRegionPage = (page: Page, target: RegionPage) => page.url().includes(target.path);
const back = (page: Page) => page.locator('#backbutton');
/** Whether BACK is top-most at its centre; none on a page without it. */
const backOnTop = async (page: Page) =>
  (await page.locator('#backbutton').count()) > 0 ? topmostAtCentre(back(page)) : null;

/** Notes each clearing of the native download queue in the page's console. */
const noteQueueClears = (page: Page) =>
  page.evaluate(() => {
    type Sdk = { clearDownloadQueue(receipt?: unknown): void };
    const seam = (window as { mwsEmulatorSeam?: { offered: Record<string, unknown> } })
      .mwsEmulatorSeam;
    const cls = (seam?.offered['ZivConnectHTMLSDK'] ??
      window.VavuviOTA?.['ZivConnectHTMLSDK' as keyof typeof window.VavuviOTA]) as unknown as {
      getInstance(): Sdk;
    };
    const sdk = cls.getInstance();
    const clear = sdk.clearDownloadQueue.bind(sdk);
    sdk.clearDownloadQueue = (receipt) => {
      console.log('native download queue cleared');
      clear(receipt);
    };
  });

for (const target of [REGION_MAP, REGION_LIST]) {
  const selectedByUser = target === REGION_MAP ? CALIFORNIA : PANAMA;
  test.describe(`desktop variant: every scenario played to its end on ${target.path}`, () => {
    for (const id of offeredScenarios()) {
      const anotherUnit = target === REGION_MAP && ANOTHER_UNIT_ON_MAP.includes(id);
      const road = anotherUnit ? 'another head unit: the More screen' : 'a page to use or leave';
      test(`${id}: ${road}`, async ({ page, desktopServer }) => {
        test.setTimeout(90_000);
        const cleared: string[] = [];
        page.on('console', (m) => {
          if (m.text() === 'native download queue cleared') cleared.push(m.text());
        });
        const opened = await openRegionPage(page, desktopServer, target, id);
        await noteQueueClears(page);
        await startUpdate(page, opened, target.select);

        // BACK is top-most at every step, and the page ends within a bounded time.
        let used = 0;
        const step = async (ms: number) => {
          await runFor(page, ms, ms);
          used += ms;
          // A page on its way out has no BACK to look at.
          const top = await backOnTop(page).catch(() => null);
          if (top !== null) expect(top).toBe(true);
        };
        const playing = async () =>
          onRegionPage(page, target) && (await stored(page, REMAINDER)) !== '[]';
        while (used < LONGEST && (await playing())) await step(2500);
        const sent = used;
        while (used < sent + WAIT + 5000 && onRegionPage(page, target)) await step(5000);
        expect(opened.errors).toEqual([]);

        if (anotherUnit) {
          await page.waitForURL(/\/more\/index\.html/, { waitUntil: 'commit' });
          expect(cleared.length).toBeGreaterThan(0);
          expect(await storedIds(page)).toEqual([]);
          return;
        }
        expect(onRegionPage(page, target)).toBe(true);
        const end = await seen(page);
        // Nothing is left that no report will move: no ring, no pop-up without a button.
        expect(end.rows.filter((r) => r.ring)).toEqual([]);
        expect(end.overlays).toEqual({ map: false, page: false });
        expect(end.loading).toBe(false);
        for (const dialog of end.dialogs) expect(dialog.buttons).toEqual(['OK']);
        expect(await storedIds(page)).toEqual(
          [selectedByUser, ...(target === REGION_MAP ? (SELECTED_BY_REPORTS[id] ?? []) : [])].sort(
            (a, b) => a - b,
          ),
        );
        expect(cleared).toEqual([]);
        // The end holds: nothing changes any more.
        await runFor(page, WAIT, WAIT);
        expect(await seen(page)).toEqual(end);

        // Each dialog answered with its OK, the page takes the next tap: the button, or, where
        // the Parts leave it disabled, the boxes that bring it back; or nothing is left to start.
        for (let open = end.dialogs.length; open > 0; open--)
          await page.locator('dialog[open]').last().getByRole('button', { name: 'OK' }).click();
        const after = await seen(page);
        expect(after.dialogs).toEqual([]);
        const offered = after.rows.filter((r) => r.checked && r.category === 'notdownload');
        const boxesTakeTaps = after.rows
          .filter((r) => r.category !== 'notupdate')
          .every((r) => r.enabled);
        const usable =
          (after.button.enabled && boxesTakeTaps) ||
          offered.length === 0 ||
          (after.button.label === 'Check for Updates' && boxesTakeTaps);
        expect(usable, JSON.stringify(after)).toBe(true);

        await back(page).click();
        await page.waitForURL(/\/more\/index\.html/, { waitUntil: 'commit' });
      });
    }
  });
}
