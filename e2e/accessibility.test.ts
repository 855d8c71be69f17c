// Each page a person starts on, checked with axe-core for names, alternative texts, roles and
// lists, in English and in Arabic: the More screen and its map-update pages on the desktop
// harness, the pages the app opens as delivered.
import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';
import { DEFAULT_APP_INFO } from '../devserver/micro';
import { axeViolations, type Rule } from './support/axe';
import { collectDialogs } from './support/dialogs';
import { openDesktopMore, pageOf, type Harness as DesktopHarness } from './support/desktopMore';
import { expect, test } from './support/fixtures';
import type { NativeStandIn } from './support/native';
import { NaviNativeStandIn } from './support/naviNativeApi';
import { openLauncher } from './support/launcherPage';
import { tapRegion } from './support/regionMapChecks';
import { text } from './support/words';

type Language = 'en' | 'ar';

/**
 * What a stop's open function works with. The callers supply the page, language and servers;
 * walkRoad adds check, which ties each finding to the state name it is given.
 */
interface Road {
  page: Page;
  language: Language;
  /** Runs axe on the page as it stands now. */
  check: (state: string) => Promise<void>;
}

interface DesktopRoad extends Road {
  server: DevServer;
}

interface DeliveredRoad extends Road {
  server: DevServer;
  native: NativeStandIn;
}

/**
 * The header titles that the pages' layouts give empty, in the layouts' own words: an empty
 * heading is what those pages are made of, so the rule on empty headings is left out there.
 */
const EMPTY_TITLE = {
  regionOfUse: 'a header with an empty title (LOCATION_TITLE_001 is emptied)',
  hub: 'a fixed header holding an empty title element',
  help: 'a fixed header with an empty title ("helpPageTitle")',
  area: 'a fixed header with an empty title',
  map: 'the page title "regionPageTitle", left empty',
  list: 'an empty title',
  settings: 'in its header an empty title element; the header shows no title',
  mapList: 'the title element updatePageTitle, which stays empty',
  licence: 'the title element licensePageTitle, which stays empty',
};

/**
 * One page to check. open has to end with the page in the state to be judged, because walkRoad
 * runs a last check right after it; open calls check itself just for states in between.
 */
interface Stop<R> {
  /**
   * Becomes the test's title, so it must be unique within its list: Playwright refuses two tests
   * with the same full title in one file.
   */
  name: string;
  open: (road: R) => Promise<void>;
  /** Rules left out on this page, each with what the page's prescribed markup says. */
  skip?: Partial<Record<Rule, string>>;
}

// --- the desktop variant: the More screen on the harness, as the README walks it

type Harness = Omit<DesktopHarness, 'language'>;

/** The start page posts the key pair and the More screen shows its entries. */
const moreScreen = ({ page, server, language }: DesktopRoad, h: Harness = {}) =>
  openDesktopMore(page, server, { ...h, language });

const PID_HISTORY = { 'pid_history/': JSON.stringify(['ZQ3A0001EM000001 2026/12/30']) };
/**
 * With this entry the map-update entry leads by way of the hub to regionSelection.html. Without it
 * the same tap ends at regionHelp.html, which is what helpPage relies on.
 */
const HELP_SHOWN = { mobile_ota_gen4: JSON.stringify({ help_shown: true }) };

/**
 * Reaching the address does not mean that the page has its texts, so the road also waits for the
 * title to be filled. areaPage and areaChosen build on this one, each going a page further.
 */
async function helpPage(road: DesktopRoad) {
  await moreScreen(road);
  await road.page.locator('#huupdsettingField').click();
  await road.page.waitForURL(/gen4\/regionHelp\.html$/);
  await expect(road.page.locator('#helpTitle')).not.toBeEmpty();
}

/**
 * Goes through the help page, as no HELP_SHOWN entry is stored. The wait for an enabled choice
 * keeps areaChosen from acting on a page that is still starting.
 */
async function areaPage(road: DesktopRoad) {
  await helpPage(road);
  await road.page.locator('#OK').click();
  await road.page.waitForURL(/gen4\/regionSelection\.html$/);
  await expect(road.page.locator('#location_USA')).toBeEnabled();
}

/** The area page's choice and its OK; the region map's first-visit notice is closed. */
async function areaChosen(road: DesktopRoad, area: 'USA' | 'OTHER') {
  await areaPage(road);
  const { page } = road;
  await page.locator(`#location_${area}`).check();
  await page.locator('#OK').click();
  await page.waitForURL(area === 'OTHER' ? /gen4\/regionList\.html$/ : /gen4\/regionMap\.html$/);
  // The address changes before the page's scripts are done. The startup-complete performance entry
  // is the sign that the page is ready to be used.
  await page.waitForFunction(() => performance.getEntriesByName('startup-complete').length > 0);
}

/** The first-generation map list, from the More screen's entry. */
async function mapList(road: DesktopRoad) {
  // The model decides where the entry leads: with Gen3.1 the same #huupdsettingField opens
  // huupd_list.html instead of the gen4 pages.
  await moreScreen(road, { huModel: 'Gen3.1' });
  await road.page.locator('#huupdsettingField').click();
  await road.page.waitForURL(/more\/huupd_list\.html$/);
  // Rows with a data-role attribute are left out, so the wait ends at a real entry of the list.
  await expect(road.page.locator('#update_list li:not([data-role])').first()).toBeVisible();
}

async function settingsFromList(road: DesktopRoad) {
  await mapList(road);
  await road.page.locator('#setting').click();
  await road.page.waitForURL(/more\/huupd_settings\.html\?beforePage=/);
  await expect(road.page.locator('#setting_list li').first()).toBeVisible();
}

const DESKTOP: Stop<DesktopRoad>[] = [
  {
    name: 'More start page (tab_2), while its post is on its way',
    open: async ({ page, server }) => {
      // Has to come before goto, because an init script runs in documents loaded after it was
      // added. The call to tried() then waits until the page has attempted its post, and axe sees
      // the start page at that moment.
      const tried = await stayOnLeaving(page, /more\/index\.html/);
      await page.goto(`${server.contentsOrigin}/docroot/tab_2.html?countrycode=US`);
      await tried();
    },
  },
  {
    name: 'More screen',
    open: (road) => moreScreen(road, { store: PID_HISTORY }),
  },
  {
    name: 'More screen: the clear-data question',
    open: async (road) => {
      await moreScreen(road);
      await road.page.locator('#clrcarinfoField').click();
      await expect(road.page.locator('dialog[open]')).toBeVisible();
    },
  },
  {
    name: 'region of use',
    open: async (road) => {
      await moreScreen(road, { store: PID_HISTORY });
      await road.page.locator('#locatfieldcontainionSelectField').click();
      await road.page.waitForURL(/more\/locationselect\.html$/);
      await expect(road.page.locator('#LOCATION_002')).not.toBeEmpty();
    },
    skip: { 'empty-heading': EMPTY_TITLE.regionOfUse },
  },
  {
    name: 'terms of use',
    open: async (road) => {
      await moreScreen(road);
      await road.page.locator('#termsField').click();
      await road.page.waitForURL(/more\/terms_(ja|en)\.html$/);
      await expect(road.page.locator('.kit-back')).toBeVisible();
    },
  },
  { name: 'help', open: helpPage, skip: { 'empty-heading': EMPTY_TITLE.help } },
  {
    name: 'hub, while it routes on',
    open: async (road) => {
      await moreScreen(road, { store: HELP_SHOWN });
      // Set up while the More screen is still open, so the script is present when the hub loads.
      // The pattern matches the hub's next address but not the hub's own, so the tap gets through
      // and the hub is held.
      const tried = await stayOnLeaving(road.page, /gen4\/regionSelection\.html$/);
      await road.page.locator('#huupdsettingField').click();
      await road.page.waitForURL(/gen4\/hub_gen4\.html$/);
      await tried();
      // The loading mark is named in the page's language.
      await expect(road.page.locator('#kit-loading')).toHaveAttribute(
        'aria-label',
        text('LOADING_001_', road.language === 'ar' ? 'ar' : 'en_US'),
      );
    },
    skip: { 'empty-heading': EMPTY_TITLE.hub },
  },
  { name: 'area (North America)', open: areaPage, skip: { 'empty-heading': EMPTY_TITLE.area } },
  {
    name: 'area (Europe)',
    open: async (road) => {
      await moreScreen(road, { area: 'Europe' });
      // beforePage carries a whole address inside a query, so it is encoded to keep its own
      // special characters from being read as part of the outer address.
      const settings = encodeURIComponent(pageOf(road.server, 'more/huupd_settings.html'));
      await road.page.goto(
        pageOf(
          road.server,
          `more/mobile_ota/gen4/regionSelection_other.html?beforePage=${settings}`,
        ),
      );
      await expect(road.page.locator('#location_MAP')).toBeEnabled();
    },
    skip: { 'empty-heading': EMPTY_TITLE.area },
  },
  {
    name: 'region map: a region chosen and checked, a place searched, the way to it',
    open: async (road) => {
      const { page } = road;
      collectDialogs(page);
      await areaChosen(road, 'USA');
      // The first-visit notice is still open at this point; it has to be closed before the map is
      // checked and tapped.
      await page.locator('dialog[open]').getByRole('button').click();
      await expect(page.locator('#map path.leaflet-interactive').first()).toBeAttached();
      await road.check('at start');
      await tapRegion(page, 304);
      // Waits for exactly one row, the region just tapped, so the next check does not run on a
      // list that is still being redrawn.
      await expect(page.locator('#update_list li:not([data-role])')).toHaveCount(1);
      await road.check('California chosen');
      await page.locator('#button_alldownload').click();
      await expect(page.locator('#update_list li[category="notdownload"]').first()).toBeVisible();
      await road.check('California checked');
      const box = page.locator('#tagKeySearch');
      await box.click();
      await box.fill('Salt Lake City');
      await box.press('Enter');
      const results = page.locator('#search_list .mobile-ota-search-list-label');
      // With an array, toHaveText wants exactly these three results in this order, so it also
      // waits for the search to finish.
      await expect(results).toHaveText(['Idaho', 'Utah', 'Wyoming']);
      await road.check('search results');
      await results.filter({ hasText: 'Utah' }).click();
      // No check call is needed here: walkRoad checks this last state itself, under the name "as
      // started".
      await expect(page.locator('#destinationPoint')).toHaveText('Utah');
    },
    skip: { 'empty-heading': EMPTY_TITLE.map },
  },
  {
    name: 'region list: a region checked, then its update offered',
    open: async (road) => {
      const { page } = road;
      collectDialogs(page);
      await areaChosen(road, 'OTHER');
      const rows = page.locator('#update_list li:not([data-role])');
      await expect(rows.first()).toBeVisible();
      await road.check('at start');
      await rows.first().click();
      await page.locator('#button_alldownload').click();
      // An icon counts once it has a src attribute, so the wait lasts until a row has been given
      // its picture.
      await expect(
        page.locator('#update_list img.vavuvi-ota-upd-list_icon[src]').first(),
      ).toBeVisible();
    },
    skip: { 'empty-heading': EMPTY_TITLE.list },
  },
  {
    name: 'update settings (second generation)',
    open: async (road) => {
      await moreScreen(road);
      await road.page.goto(pageOf(road.server, 'more/huupd_settings.html'));
      await expect(road.page.locator('#setting_list li').first()).toBeVisible();
    },
    skip: { 'empty-heading': EMPTY_TITLE.settings },
  },
  {
    name: 'first-generation map list',
    open: mapList,
    skip: { 'empty-heading': EMPTY_TITLE.mapList },
  },
  {
    name: 'update settings (first generation)',
    open: settingsFromList,
    skip: { 'empty-heading': EMPTY_TITLE.settings },
  },
  {
    name: 'map-data attribution',
    // Gets here through the first-generation list, so both mapList and the settings page have to
    // work for this stop to be reached.
    open: async (road) => {
      await settingsFromList(road);
      // The attribution row is the list's last.
      await road.page.locator('#setting_list li').last().click();
      await road.page.waitForURL(/more\/license\.html$/);
      await expect(road.page.locator('#copyright')).not.toBeEmpty();
    },
    skip: { 'empty-heading': EMPTY_TITLE.licence },
  },
];

// --- the delivered pages the app opens itself

const DELIVERED: Stop<DeliveredRoad>[] = [
  {
    name: 'Home',
    open: async ({ page, server, native }) => {
      // The port answer is prepared before goto, so that it is in place when the page asks for it.
      native.answerLocalServerPort(server.microPort);
      await page.goto(`${server.contentsOrigin}/docroot/tab_1.html?countrycode=US`);
      // tab_1.html sends the page on to home/index.html, so the heading is looked for after that
      // move.
      await page.waitForURL(/home\/index\.html\?countrycode=US/);
      await expect(page.locator('h1')).toHaveText('HOME');
    },
  },
  {
    name: 'Welcome',
    open: async ({ page, server, native, language }) => {
      native.answerLocalServerPort(server.microPort);
      await page.goto(`${server.contentsOrigin}/docroot/welcome.html?countrycode=US`);
      // A phone in another language than English ends the welcome at its entry page.
      if (language === 'en') await expect(page.locator('#continueButton')).toBeVisible();
      else await native.waitFor(/^popupview:\/\/welcome\/ok\?q=other$/i);
    },
  },
  {
    name: 'Terms',
    open: async ({ page, server }) => {
      await page.goto(`${server.contentsOrigin}/docroot/terms.html`);
      await page.waitForURL(/extensions\/terms\/index(_ja)?\.html/);
      await expect(page.getByRole('button', { name: 'Agree', exact: true })).toBeVisible();
    },
  },
  {
    name: 'location notice',
    open: async ({ page, server }) => {
      await page.goto(`${server.contentsOrigin}/docroot/locationpopup.html`);
      await expect(page.locator('#content_msg')).not.toBeEmpty();
    },
  },
  {
    name: 'network-problem notice',
    open: async ({ page, server }) => {
      await page.goto(`${server.contentsOrigin}/docroot/network_error.html`);
      await expect(page.locator('#closeButton')).toBeVisible();
    },
  },
  {
    name: 'communication error, the health-check page in its frame',
    open: async ({ page, server }) => {
      await page.goto(`${server.contentsOrigin}/docroot/communicationError.html`);
      // The heading sits in the framed document, so it is sought through frameLocator. Waiting for
      // its text keeps axe from running while the frame is still empty.
      await expect(page.frameLocator('iframe').locator('h1')).not.toBeEmpty();
    },
  },
  {
    name: 'launcher',
    open: async ({ page, server, language }) => {
      // The native side is attached before the launcher opens, so that its answers are ready at
      // startup. The run's language goes in as a three-letter code: ar becomes ara and en becomes
      // eng.
      await NaviNativeStandIn.attach(page, {
        answers: { 0x1100: { result: 0, outParam1: language === 'ar' ? 'ara' : 'eng' } },
      });
      await page.setViewportSize({ width: 800, height: 480 });
      await openLauncher(page, server, { ready: true });
      await expect(page.locator('.unitApp').first()).toBeVisible();
    },
  },
];

/**
 * Keeps the page where it is when it starts to leave for a matching address, as a web view
 * that does not answer yet; resolves once it has tried.
 */
async function stayOnLeaving(page: Page, to: RegExp) {
  // The script runs inside the page and cannot see this function's variables, so the pattern is
  // passed as an argument. Just its source text travels and flags are lost, so a pattern must work
  // without them.
  await page.addInitScript((pattern: string) => {
    const nav = (window as unknown as { navigation?: EventTarget }).navigation;
    nav?.addEventListener('navigate', (event) => {
      const e = event as Event & { destination: { url: string } };
      if (!new RegExp(pattern).test(e.destination.url)) return;
      // Cancelling the navigation keeps the current document, and with it the window on which the
      // mark is set. A navigation that went through would replace the window and the mark with it.
      e.preventDefault();
      (window as unknown as { leaving: string }).leaving = e.destination.url;
    });
  }, to.source);
  // Returns a function rather than the promise: an async function would wait for a returned
  // promise, and the caller could not start the navigation that the promise depends on.
  return () => page.waitForFunction(() => 'leaving' in window);
}

/** Runs the road's axe checks and its final one, and fails with every page state's findings. */
async function walkRoad<R extends Road>(stop: Stop<R>, road: Omit<R, 'check'>) {
  // Just the rule names go to axe; the reasons stored with them are for readers of the list.
  const skip = Object.keys(stop.skip ?? {});
  const found: Record<string, unknown> = {};
  // Findings are stored under the state name, so names must differ within a stop and "as started"
  // is taken. A state without violations adds nothing, which lets the final comparison expect an
  // empty object.
  const check = async (state: string) => {
    const violations = await axeViolations(road.page, skip);
    if (violations.length) found[state] = violations;
  };
  // The cast is needed because TypeScript cannot prove that Omit<R, 'check'> with check added back
  // is R again.
  await stop.open({ ...road, check } as R);
  await check('as started');
  // Attached before the assertion, so the report holds the findings even when the test fails on
  // the next statement.
  await test.info().attach('axe', {
    body: JSON.stringify({ page: stop.name, language: road.language, found }),
    contentType: 'application/json',
  });
  expect(found, `axe on ${stop.name} (${road.language})`).toEqual({});
}

// Lets scripts added to a page run even where the page's Content-Security-Policy would refuse
// them.
test.use({ bypassCSP: true });

for (const language of ['en', 'ar'] as const) {
  test.describe(`axe, ${language}`, () => {
    // Sets the browser's language for the group, for instance navigator.language. The delivered
    // pages are also given the language through appInfo below.
    test.use({ locale: language === 'ar' ? 'ar' : 'en-US' });

    for (const stop of DESKTOP) {
      test(`${stop.name}`, async ({ page, desktopServer }) => {
        await walkRoad(stop, { page, server: desktopServer, language });
      });
    }

    for (const stop of DELIVERED) {
      test(`${stop.name} (delivered)`, async ({ page, server, native }) => {
        // Set before walkRoad opens the page. The fields are laid over the defaults, with the
        // country fixed to US, so the Arabic run has the locale ar_US.
        server.micro.appInfo = {
          ...DEFAULT_APP_INFO,
          language,
          country: 'US',
          locale: `${language}_US`,
        };
        await walkRoad(stop, { page, server, native, language });
      });
    }
  });
}
