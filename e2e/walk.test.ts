// A first meeting with npm start: the printed addresses opened and their roads followed, with a
// reload along the way. Every 404, page error and console error fails the walk.
import type { Browser, BrowserContext, ConsoleMessage, Locator, Page } from '@playwright/test';
import { startDesktopServer } from '../devserver/desktop';
import type { DevServer } from '../devserver/index';
import { entryPoints } from '../devserver/entries';
import { loadSettings } from '../devserver/settings';
import { collectDialogs } from './support/dialogs';
import { expect, isLoopback, test } from './support/fixtures';
import { tapRegion } from './support/regionMapChecks';
import { placeInRow, textEndGap } from './support/rtl';
import { readyMarkSet } from './support/readyMark';
import { runFor } from './support/scenarioPlayer';

const settings = loadSettings();
const ORIGIN = `http://127.0.0.1:${settings.devserver.contentsPort}`;
const PAGES = `${ORIGIN}${new URL(settings.pages.server.contentsRoot, ORIGIN).pathname}smartphone/kavrelon/${settings.pages.server.contentVersion}/`;
/** The phone's HTTPS micro-server ports, which Home and Welcome probe and the devserver leaves closed. */
const HTTPS_PROBE = /^https:\/\/127\.0\.0\.1:(8443|8444)\/version$/;
const tolerated = (url: string) => HTTPS_PROBE.test(url);

/**
 * The addresses npm start prints (its ports) reach a devserver on free ports, so the walk does
 * not clash with a running npm start; the HTTPS probe ports stay closed, as there.
 */
async function routeToServer(context: BrowserContext, server: DevServer): Promise<void> {
  const contentsPort = String(settings.devserver.contentsPort);
  const microPort = String(settings.devserver.microPort);
  await context.route(/^https?:\/\/127\.0\.0\.1:\d+\//, async (route) => {
    const url = new URL(route.request().url());
    if (HTTPS_PROBE.test(url.href)) return route.abort('connectionrefused');
    const http = url.protocol === 'http:';
    const origin =
      http && url.port === contentsPort
        ? server.contentsOrigin
        : http && url.port === microPort
          ? server.microOrigin
          : undefined;
    if (!origin) return route.fallback();
    // The Host header stays the printed one: the devserver builds addresses from it.
    const headers = { ...route.request().headers(), host: url.host };
    // A redirect is followed here: the browser would take the address it names past this
    // route, to the printed port. The devserver's one redirect (the start pages' post) names
    // the address it came from, so the page shows under its own address.
    const response = await route.fetch({ url: origin + url.pathname + url.search, headers });
    return route.fulfill({ response });
  });
}

/** Collects what a person would meet as a fault on every page of the context. */
function watch(context: BrowserContext, faults: string[] = []): string[] {
  const onPage = (page: Page) => {
    page.on('pageerror', (e) => faults.push(`page error on ${page.url()}: ${e.message}`));
    page.on('console', (m: ConsoleMessage) => {
      if (m.type() !== 'error' || tolerated(m.location().url)) return;
      faults.push(`console error on ${page.url()}: ${m.text()}`);
    });
    page.on('response', (r) => {
      if (r.status() >= 400 && !tolerated(r.url())) faults.push(`${r.status()} ${r.url()}`);
    });
  };
  context.pages().forEach(onPage);
  context.on('page', onPage);
  return faults;
}

/**
 * A person's own browser, without the test's request interception: Playwright's routing sends a
 * POST again on BACK, which hides the error page a person meets there. It reaches the walk's
 * devserver at its own address. Off-loopback requests are watched instead of aborted (Chromium
 * resolves no name but loopback here, see launchArgs.ts), and each fails the walk.
 */
async function personsPage(
  browser: Browser,
  serviceWorkers: 'allow' | 'block',
  faults: string[],
): Promise<Page> {
  const context = await browser.newContext({
    serviceWorkers,
    viewport: { width: 360, height: 740 },
  });
  context.on('request', (r) => {
    if (!isLoopback(r.url())) faults.push(`request that left loopback: ${r.url()}`);
  });
  watch(context, faults);
  return context.newPage();
}

const walk = test.extend<{
  walkServer: DevServer;
  faults: string[];
  /** Opens a page in a browser of a person's own (see personsPage), closed after the test. */
  person: (serviceWorkers: 'allow' | 'block') => Promise<Page>;
}>({
  walkServer: [
    async ({ context }, use) => {
      const server = await startDesktopServer({ settings, contentsPort: 0, microPort: 0 });
      await routeToServer(context, server);
      await use(server);
      await server.close();
    },
    { auto: true },
  ],
  faults: [
    async ({ context }, use) => {
      const faults = watch(context);
      await use(faults);
      expect(faults, 'faults met on the walk').toEqual([]);
    },
    { auto: true },
  ],
  person: async ({ browser, faults }, use) => {
    const pages: Page[] = [];
    await use(async (serviceWorkers) => {
      const page = await personsPage(browser, serviceWorkers, faults);
      pages.push(page);
      return page;
    });
    for (const page of pages) await page.context().close();
  },
});

async function reload(page: Page): Promise<void> {
  const url = page.url();
  await page.reload();
  expect(page.url()).toBe(url);
}

/** Opens the More screen from the devserver's index, as the README's printed address does. */
async function openMore(page: Page, origin = ORIGIN): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByRole('link', { name: 'More screen' }).click();
  await page.waitForURL(`${pagesAt(origin)}more/index.html?countrycode=US`);
  await expectMoreScreen(page);
}

const pagesAt = (origin: string) => PAGES.replace(ORIGIN, origin);

/** The More screen shown with its entries (not the browser's error page at its address). */
async function expectMoreScreen(page: Page): Promise<void> {
  await expect(page.locator('#morecontent')).not.toHaveClass(/kit-invisible/);
  await expect(page.locator('#termsField')).toBeVisible();
}

/** The README's first step: the harness settings page, head unit chosen, English, saved. */
async function harnessInEnglish(page: Page, huModel: string, language = 'en'): Promise<void> {
  await page.goto(`${ORIGIN}/`);
  await page.getByRole('link', { name: 'harness settings' }).click();
  const form = page.locator('#harnessSettings');
  await form.locator('select[name=huModel]').selectOption(huModel);
  await form.locator('input[name=useStubCountry]').fill('US');
  await form.locator('input[name=useStubLanguage]').fill(language);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('#settingsState')).toContainText('Saved');
}

/**
 * The README's second-generation road from the harness settings: More screen, the help's OK,
 * an area and its OK. "OTHER" leads to the region list; a map area to the region map, whose
 * first-visit notice is closed.
 */
async function openRegionPage(page: Page, area: 'USA' | 'OTHER', language = 'en'): Promise<void> {
  await harnessInEnglish(page, 'VX1.01', language);
  await page.getByRole('link', { name: 'More screen' }).click();
  await page.locator('#huupdsettingField').click();
  await page.waitForURL(/gen4\/regionHelp\.html$/);
  await page.locator('#OK').click();
  await page.waitForURL(/gen4\/regionSelection\.html$/);
  await page.locator(`#location_${area}`).check();
  await page.locator('#OK').click();
  await page.waitForURL(area === 'OTHER' ? /gen4\/regionList\.html$/ : /gen4\/regionMap\.html$/);
  if (area === 'OTHER') return;
  await readyMarkSet(page);
  await page.locator('dialog[open]').getByRole('button').click();
  await expect(page.locator('#map path.leaflet-interactive').first()).toBeAttached();
}

/** The row of the named region in the selected-region list. */
const regionRow = (page: Page, name: string) =>
  page
    .locator('#update_list li:not([data-role])')
    .filter({ has: page.getByText(name, { exact: true }) });

/** Whether a tap at the middle of the element lands on it (or inside it). */
const takesTapAtItsMiddle = (element: Locator) =>
  element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });

walk.describe('npm start, walked the README way', () => {
  // Each road loads the More screen several times, as a person's taps and reloads do.
  walk.describe.configure({ timeout: 60_000 });

  walk(
    'the index lists every printed address, and each opens a page',
    async ({ page, walkServer }) => {
      await page.goto(`${ORIGIN}/`);
      const printed = entryPoints(settings.pages.server).flatMap((g) => g.entries);
      for (const { path } of printed) {
        await expect(page.locator(`a[href="${path}"]`).first()).toBeVisible();
        const response = await page.request.get(`${walkServer.contentsOrigin}${path}`);
        expect(response.status(), path).toBeLessThan(400);
      }
    },
  );

  walk('More screen: its entries open pages, the terms lead back', async ({ page }) => {
    await openMore(page);
    await reload(page);
    await expect(page.locator('#termsField')).toBeVisible();

    for (const [entry, opens] of [
      ['#mydorvekField', /MyDorvek app's page in the phone's app store/],
      ['.usOnlyFields', /quick-reference guide/],
      ['#manualField', /user manual/],
    ] as const) {
      await page.locator(entry).click();
      await expect(page.locator('body')).toContainText(opens);
      await reload(page);
      await page.goBack();
      await expect(page.locator('#morecontent')).not.toHaveClass(/kit-invisible/);
    }

    await page.locator('#termsField').click();
    await page.waitForURL(/more\/terms_ja\.html$/);
    await reload(page);
    await page.locator('.kit-back').click();
    await page.waitForURL(/more\/index\.html/);

    await page.locator('#clrcarinfoField').click();
    const dialog = page.locator('dialog.kit-dialog');
    await dialog.getByRole('button').first().click();
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button').first().click();
    await page.waitForURL(/more\/index\.html/);
    await expect(page.locator('#termsField')).toBeVisible();
  });

  for (const serviceWorkers of ['block', 'allow'] as const) {
    walk(
      `More screen in a person's browser, page cache ${serviceWorkers === 'allow' ? 'on' : 'off'}: BACK from the terms, the region page's OK and BACK show it again`,
      async ({ person, walkServer }) => {
        const page = await person(serviceWorkers);
        await openMore(page, walkServer.contentsOrigin);
        if (serviceWorkers === 'allow') {
          await page.evaluate(async () => void (await navigator.serviceWorker.ready));
        }
        await page.locator('#termsField').click();
        await page.waitForURL(/more\/terms_(ja|en)\.html$/);
        await page.locator('.kit-back').click();
        await page.waitForURL(/more\/index\.html/);
        await expectMoreScreen(page);

        // A recorded head unit makes the region row show, as the README says.
        await page.evaluate(() =>
          localStorage.setItem('pid_history/', JSON.stringify(['ZQ3A0001EM000001 2026/12/30'])),
        );
        await reload(page);
        const region = page.locator('#locatfieldcontainionSelectField');
        await region.click();
        await page.waitForURL(/more\/locationselect\.html$/);
        await page.locator('#location_ca').check();
        await page.locator('#locationselect_ok').click();
        await page.waitForURL(/more\/index\.html/);
        await expectMoreScreen(page);

        await region.click();
        await page.waitForURL(/more\/locationselect\.html$/);
        await expect(page.locator('#location_ca')).toBeChecked();
        await page.locator('#locationBack').click();
        await page.waitForURL(/more\/index\.html/);
        await expectMoreScreen(page);
      },
    );
  }

  walk(
    'harness settings to Gen3.1 in English: map list, settings, licence and back',
    async ({ page }) => {
      await harnessInEnglish(page, 'Gen3.1');
      await page.getByRole('link', { name: 'More screen' }).click();
      await expect(page.locator('#huupdsetting')).toHaveText('Map Update Settings');

      await page.locator('#huupdsettingField').click();
      await page.waitForURL(/more\/huupd_list\.html$/);
      await expect(page.locator('#update_list')).toContainText('Alabama (USA)');
      await reload(page);
      await expect(page.locator('#update_list')).toContainText('Alabama (USA)');

      await page.locator('#setting').click();
      await page.waitForURL(/more\/huupd_settings\.html\?beforePage=/);
      const licence = page.locator('#setting_list li', { hasText: 'License' });
      await licence.click();
      await page.waitForURL(/more\/license\.html$/);
      await reload(page);
      await expect(page.locator('#copyright')).not.toBeEmpty();
      await page.goBack();
      await page.waitForURL(/more\/huupd_settings\.html/);
      // BACK answers once the page has read its settings and drawn its rows.
      await expect(licence).toBeVisible();
      await page.locator('#back').click();
      await page.waitForURL(/more\/huupd_list\.html$/);
      await page.locator('#backbutton').click();
      await page.waitForURL(/more\/index\.html/);
      await expect(page.locator('#termsField')).toBeVisible();
    },
  );

  walk(
    'VX1.01: the map-update entry and the hub open the help or area page, which stays',
    async ({ page }) => {
      const alerts: string[] = [];
      page.on('dialog', (d) => {
        alerts.push(d.message());
        void d.accept();
      });
      for (const open of [
        () => page.locator('#huupdsettingField').click(),
        () => page.goto(`${PAGES}more/mobile_ota/gen4/hub_gen4.html`),
      ]) {
        await openMore(page);
        await open();
        await page.waitForURL(/more\/mobile_ota\/gen4\/region(Help|Selection)\.html/);
        await expect(page.locator('#helpTitle, #regionSelectionArea').first()).toBeVisible();
        await expect(page.locator('#helpTitle, #location_USA').first()).not.toBeEmpty();
        await page.reload();
        await expect(page.locator('#helpTitle, #regionSelectionArea').first()).toBeVisible();
      }
      expect(alerts).toEqual([]);
    },
  );

  walk(
    'VX1.01: help, hub, area, map; a searched place, a row, OK selects the way to it',
    async ({ page }) => {
      const alerts: string[] = [];
      page.on('dialog', (d) => {
        alerts.push(d.message());
        void d.accept();
      });
      await openMore(page);
      await page.locator('#huupdsettingField').click();
      await page.waitForURL(/more\/mobile_ota\/gen4\/regionHelp\.html/);
      await page.locator('#OK').click();
      await page.waitForURL(/more\/mobile_ota\/gen4\/regionSelection\.html/);
      await expect(page.locator('#location_USA')).toBeEnabled();
      await page.locator('#location_USA').check();
      await page.locator('#OK').click();
      await page.waitForURL(/more\/mobile_ota\/gen4\/regionMap\.html/);
      await readyMarkSet(page);
      const firstTime = page.locator('#dialog-confirm');
      if (await firstTime.isVisible()) await firstTime.getByRole('button').click();
      const box = page.locator('#tagKeySearch');
      await box.click();
      await box.fill('Salt Lake City');
      await box.press('Enter');
      const rows = page.locator('#search_list .mobile-ota-search-list-label');
      await expect(rows).toHaveText(['Idaho', 'Utah', 'Wyoming']);
      await rows.filter({ hasText: 'Utah' }).click();
      await expect(page.locator('#destinationPoint')).toHaveText('Utah');
      await page.locator('#button_alldownload').click();
      const titles = page.locator(
        '#update_list .vavuvi-ota-upd-list-title .vavuvi-ota-upd-list-value',
      );
      await expect(titles.first()).toHaveText('Utah');
      // The check for updates of the chosen regions: each offers its update.
      await page.locator('#button_alldownload').click();
      const offered = page.locator('#update_list li[category="notdownload"]:not([data-role])');
      await expect(offered).toHaveCount(await titles.count());
      await reload(page);
      await expect(titles.first()).toBeVisible();
      expect(alerts).toEqual([]);
    },
  );

  walk(
    'VX1.01: help, hub, area page and region map; a download plays the scenario to the end',
    async ({ page }) => {
      walk.setTimeout(90_000);
      const alerts = collectDialogs(page);
      // The scenario's 26 s pass on the page's clock.
      await page.clock.install();
      await harnessInEnglish(page, 'VX1.01');
      await page.getByRole('link', { name: 'More screen' }).click();
      await page.locator('#huupdsettingField').click();
      await page.waitForURL(/gen4\/regionHelp\.html$/);
      await expect(page.locator('#helpTitle')).toHaveText('Map update setting function');
      await page.locator('#OK').click();
      await page.waitForURL(/gen4\/regionSelection\.html$/);
      await page.locator('#location_USA').check();
      await page.locator('#OK').click();
      await page.waitForURL(/gen4\/regionMap\.html$/);
      const first = page.locator('dialog[open]');
      await expect(first).toContainText('Please select the area you want to update on the map.');
      await first.getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('#map path.leaflet-interactive').first()).toBeAttached();

      await tapRegion(page, 304);
      const california = page
        .locator('#update_list li:not([data-role])')
        .filter({ has: page.getByText('California', { exact: true }) });
      await expect(california).toBeVisible();
      // Once the selection is stored, a reload shows it again.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('mobile_ota_gen4')))
        .toContain('"regionID":304');
      await reload(page);
      await expect(california.locator('input[type=checkbox]')).toBeChecked();
      const button = page.locator('#button_alldownload');
      await button.click();
      await expect(button).toHaveText('Start Update');
      await button.click();
      await expect.poll(() => alerts).toContain('シナリオ開始');
      await runFor(page, 30_000, 1000);
      await expect(california).toHaveAttribute('category', 'updated');
      await expect(button).toHaveText('Check for Updates');
      await page.locator('#backbutton').click();
      await page.waitForURL(/more\/index\.html/);
      await expect(page.locator('#termsField')).toBeVisible();
    },
  );

  walk(
    'VX1.01 region map: the search results cover the checked row whole, and the automatic regions keep its update size',
    async ({ page }) => {
      collectDialogs(page);
      await openRegionPage(page, 'USA');
      await tapRegion(page, 304);
      const california = regionRow(page, 'California');
      await expect(california.locator('input[type=checkbox]')).toBeChecked();
      const button = page.locator('#button_alldownload');
      await button.click();
      await expect(button).toHaveText('Start Update');
      const size = california.locator('.vavuvi-ota-upd-list-size');
      await expect(size).toHaveText('Size: 1,000 MB');

      const box = page.locator('#tagKeySearch');
      await box.click();
      await box.fill('Denver');
      await box.press('Enter');
      const results = page.locator('#search_list .mobile-ota-search-list-label');
      await expect(results).toHaveText(['Colorado', 'Nebraska', 'Wyoming']);
      // Under the results no part of the row shows, and a tap where its box is misses it.
      for (const part of [
        california.locator('.vavuvi-ota-region-list-check-box-base'),
        california.locator('.vavuvi-ota-upd-list-title'),
        size,
        california.locator('img[src]'),
      ]) {
        await expect(part.first()).toBeHidden();
      }
      expect(
        await takesTapAtItsMiddle(california.locator('.vavuvi-ota-region-list-check-box-base')),
      ).toBe(false);

      await results.filter({ hasText: 'Colorado' }).click();
      await button.click();
      await expect(regionRow(page, 'Colorado')).toBeVisible();
      await expect(button).toHaveText('Check for Updates');
      // The way's new rows wait for a check; California's row keeps what its check laid out.
      await expect(regionRow(page, 'Colorado').locator('.vavuvi-ota-upd-list-size')).toHaveText(
        'Size: -',
      );
      await expect(size).toHaveText('Size: 1,000 MB');
      await expect(california.locator('input[type=checkbox]')).toBeChecked();
    },
  );

  walk(
    'VX1.01 region list: the settings icon opens the settings, their BACK answers at once, and a scrolled list keeps BACK',
    async ({ page }) => {
      collectDialogs(page);
      await openRegionPage(page, 'OTHER');
      const rows = page.locator('#update_list li:not([data-role])');
      await expect(rows.first()).toBeVisible();
      const icon = page.locator('#setting img');
      await expect(icon).toBeVisible();
      expect(await takesTapAtItsMiddle(icon)).toBe(true);
      await icon.click();
      await page.waitForURL(/more\/huupd_settings\.html\?beforePage=/);
      // BACK before the page has read its settings and drawn its rows.
      await expect(page.locator('#setting_list li')).toHaveCount(0);
      await page.locator('#back').click();
      await page.waitForURL(/gen4\/regionList\.html$/);
      await expect(rows.first()).toBeVisible();

      await rows.last().scrollIntoViewIfNeeded();
      expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(100);
      const back = page.locator('#backbutton');
      await expect(back).toBeVisible();
      expect(await takesTapAtItsMiddle(back)).toBe(true);
      await back.click();
      await page.waitForURL(/more\/index\.html/);
      await expectMoreScreen(page);
    },
  );

  walk(
    'VX1.01 region map in Arabic: a row mirrored whole, as the first-generation rows',
    async ({ page }) => {
      collectDialogs(page);
      await openRegionPage(page, 'USA', 'ar');
      await tapRegion(page, 304);
      const row = page.locator('#update_list li:not([data-role])').first();
      await expect(row.locator('input[type=checkbox]')).toBeChecked();
      const rightOf = (part: Locator) => placeInRow(row, part);
      // Box on the right; every text line ends at the right, the version line as the size line.
      const box = await rightOf(row.locator('.vavuvi-ota-region-list-check-box-base'));
      expect(box.end).toBeLessThan(box.rowWidth / 4);
      // Room between the end of a line's text and the line's right edge.
      const textEnd = (line: string) => textEndGap(row.locator(line));
      for (const line of [
        '.vavuvi-ota-upd-list-title',
        '.vavuvi-ota-upd-list-version',
        '.vavuvi-ota-upd-list-size',
      ]) {
        expect(await textEnd(line), line).toBeLessThan(2);
      }
      // After the check, the state strip stands at the right edge and the right icon at the left.
      await page.locator('#button_alldownload').click();
      const strip = row.locator('img.vavuvi-ota-upd-list_icon');
      await expect(strip).toBeVisible();
      expect((await rightOf(strip)).end).toBeLessThan(1);
      const right = await rightOf(row.locator('img.vavuvi-ota-upd-list_icon_right'));
      expect(right.start).toBeLessThan(right.rowWidth / 4);
    },
  );

  walk('Welcome and Terms: sub-pages, and the answers to the app open a page', async ({ page }) => {
    await page.goto(`${ORIGIN}/`);
    await page.getByRole('link', { name: 'docroot/welcome.html' }).click();
    await page.waitForURL(/extensions\/welcome\/index_en\.html$/);
    await page.locator('#appsCell').click();
    await expect(page.locator('#top-list')).toBeVisible();
    await page.locator('#top-list [data-show]').first().click();
    await page.locator('.sub-page:visible').getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('#top-list')).toBeVisible();
    await page.locator('#top-list').getByRole('button', { name: 'Back' }).click();
    await page.locator('#mydorvekCell').click();
    await page.locator('#mydorvekField').click();
    await expect(page.locator('body')).toContainText("MyDorvek app's page");
    await page.goBack();
    await reload(page);
    await page.locator('#continueButton').click();
    await expect(page.locator('body')).toContainText('popupview://welcome/ok?q=en');
    await reload(page);

    await page.goto(`${ORIGIN}/docroot/terms.html`);
    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    await expect(page.locator('body')).toContainText('popupview://terms/ok?q=en');
  });

  walk(
    'Home, the widget start page and the local notices: no bridge request leaves the page, and each goes on',
    async ({ page }) => {
      // A bridge request navigating away would make a visible Chromium ask to open an outside
      // application ("xdg-open") and keep the tab from loading; each is logged instead.
      const bridge: string[] = [];
      page.on('request', (r) => {
        if (/^(zopxapp|ahasdk):/i.test(r.url())) bridge.push(r.url());
      });
      const unanswered: string[] = [];
      page.on('console', (m) => {
        if (m.text().includes('left unanswered')) unanswered.push(m.text());
      });
      await page.goto(`${ORIGIN}/`);
      await page.getByRole('link', { name: 'docroot/tab_1.html?countrycode=US' }).click();
      await page.waitForURL(`${PAGES}home/index.html?countrycode=US`);
      await expect(page.locator('h1')).toHaveText('HOME');
      // The status check asked the bridge library; nothing answers, so the hint stays.
      await expect(page.locator('#bt_comment')).toBeVisible();
      await expect
        .poll(() => unanswered.join('\n'))
        .toContain('left unanswered: ZOPXAPP:MS(getState)');
      await reload(page);
      await expect(page.locator('#bt_comment')).toBeVisible();

      // The widget start page asks for the micro server's port, gets no answer, goes on with
      // the default port and opens the head unit's widget page.
      await page.goto(`${ORIGIN}/`);
      await page.getByRole('link', { name: 'docroot/widgetMain.html' }).click();
      await expect(page.locator('body')).toContainText(
        "The head unit's widget page would open here",
      );

      for (const [address, button, answer] of [
        ['locationpopup.html', '#okButton', 'popupview://Location/ok?q=en'],
        ['network_error.html', '#closeButton', 'popupview://error/close?q=error'],
      ] as const) {
        await page.goto(`${ORIGIN}/`);
        await page.getByRole('link', { name: `docroot/${address}` }).click();
        await page.locator(button).click();
        await expect(page.locator('body')).toContainText(answer);
      }
      expect(bridge).toEqual([]);
    },
  );

  walk(
    'launcher: an app opens its stand-in window, and a reload shows the grid again',
    async ({ page }) => {
      await page.setViewportSize({ width: 800, height: 480 });
      await page.goto(`${ORIGIN}/`);
      await page.getByRole('link', { name: 'launcher', exact: true }).click();
      await expect(page.locator('#waitingView')).toBeHidden();
      const app = page.locator('.unitApp.typeSimpleApp').first();
      const popup = page.waitForEvent('popup');
      await app.click();
      const opened = await popup;
      await expect(opened.locator('body')).toContainText('Here would open the head-unit app');
      await reload(page);
      await expect(page.locator('.unitApp').first()).toBeVisible();
    },
  );
});
