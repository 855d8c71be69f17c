/*
 * Checks the pages of two builds: in the desktop variant an emulated native part answers inside
 * the page, while in the delivered build no trace of it may remain. openMore attaches its
 * listeners and seeds page storage before it enters by the start page, and the arrays it returns
 * keep growing while the test goes on. What pages hand on to each other lies in localStorage,
 * which the stored helper reads back. The wording tests build on openMore through openWithCheck,
 * which turns dialog changes into console lines and lets a test move the page clock. The last
 * group also reads dist and dist-desktop from disk, so both builds must exist before the run.
 */
import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { DevServer } from '../devserver/index';
import { SenarioFileId } from '../src/more/mobile_ota/senarioFiles';
import { POPUP_KEYS } from '../src/pc_debug/js/multilingual/MultilingualTestSenario_Popup';
import { expect, test } from './support/fixtures';
import { runFor, watchRequests } from './support/scenarioPlayer';
import { text } from './support/words';

/**
 * Seeded with a date behind it as an entry of the pid history, and expected back without the date
 * as the current pid.
 */
const STUB_PID = 'ZQ3A0001EM000001';
/**
 * Compared with whole console lines, so the asterisks and the spaces have to match exactly.
 */
const BANNER = '*************************    use Emulator    *************************';

/**
 * Both arrays are filled by listeners on the page, so they go on growing after openMore has
 * returned.
 */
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
  // The listeners are attached before the first navigation; otherwise the start page's requests
  // and early console lines would be missing.
  const opened: Opened = { console: [], outside: [] };
  page.on('console', (m) => opened.console.push(m.text()));
  // With HARNESS_DEBUG set, the page's console is repeated in the test's own output.
  if (process.env['HARNESS_DEBUG']) page.on('console', (m) => console.log(m.text()));
  page.on('request', (r) => {
    // Compared by prefix with the contents origin, so a request to another port of the same host
    // counts as outside too.
    if (!r.url().startsWith(server.contentsOrigin)) opened.outside.push(r.url());
  });
  // An init script runs in every document before that document's own scripts. The configuration is
  // therefore set anew on each page, while the store is seeded once per tab: seeding again on a
  // later page would bring back records that a test has just cleared or changed.
  await page.addInitScript((s) => {
    // Without a config the global stays unset, which lets the settings test see the configuration
    // it saved take effect.
    if (s.config) (window as unknown as { mwsEmulatorConfig: object }).mwsEmulatorConfig = s.config;
    // The emulated store is page storage; seeded once, before the first page.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(s.store ?? {})) localStorage.setItem(k, v);
    }
  }, setup);
  await page.goto(`${server.contentsOrigin}/docroot/tab_2.html?countrycode=US`);
  // The country code has to arrive in the More screen's address, which shows that the start page
  // passed it on.
  await page.waitForURL(/more\/index\.html\?countrycode=US/);
  // The content stays hidden during start-up, so callers get the page back once it can be used.
  await expect(page.locator('#morecontent')).not.toHaveClass(/kit-invisible/);
  return opened;
}

/**
 * Gives the raw string, or null when the key is absent. Records in JSON have to be parsed by the
 * caller, and the slash that ends some keys is part of the key.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

test.describe('desktop variant: More screen from the harness', () => {
  test('banner, emulated store and app information, canned app list; nothing leaves the page', async ({
    page,
    desktopServer,
  }) => {
    const catalogueRequests: string[] = [];
    // Placed in front of the other routes so that it sees a request before one of them can answer
    // it. It resolves to false each time and writes no response itself.
    desktopServer.contents.routes.unshift((_req, _res, url) => {
      if (url.pathname.includes('/tif/v1/')) catalogueRequests.push(url.href);
      return Promise.resolve(false);
    });
    const opened = await openMore(page, desktopServer, {
      store: {
        'pid_history/': JSON.stringify([`${STUB_PID} 2026/12/30`]),
        'use_navi/': JSON.stringify({ use_navi: '1', use_navi_appid: 200000101 }),
      },
    });
    // The listener was attached before the first page, so the banner is in the array by the time
    // the content shows.
    expect(opened.console).toContain(BANNER);
    // Japanese words from the emulated app information (country JP, language ja).
    await expect(page.locator('#clrcarinfo')).toHaveText(text('CONFIG_007_', 'ja_JP'));
    await expect(page.locator('#appVersion .appVersion-value')).toHaveText('2.0.0_e');
    await expect(page.locator('#huupdsettingField')).toBeVisible();
    // The canned app list holds no navigation app: the choice is hidden, the empty record stored.
    await expect
      .poll(() => stored(page, 'use_navi/'))
      .toBe(JSON.stringify({ use_navi: '', use_navi_appid: '' }));
    await expect(page.locator('#delegationSelectField')).toBeHidden();
    // The three checks cover different ways out: the browser's requests to other origins, the
    // devserver's micro server, and the app list route on the contents server, which the first
    // check would let through as the page's own origin.
    expect(opened.outside).toEqual([]);
    expect(desktopServer.micro.log).toEqual([]);
    expect(catalogueRequests, 'app list asked of the contents server').toEqual([]);
    await page.screenshot({ path: 'test-results/harness-more.png' });
  });
});

test.describe('desktop variant: store, head unit and map update', () => {
  test('clear all data empties the emulated store and keeps the native and harness records', async ({
    page,
    desktopServer,
  }) => {
    // The three seeded records are ones that clearing must remove. The records expected to survive
    // are not seeded here; the pages write them during start-up.
    await openMore(page, desktopServer, {
      store: {
        'pid_history/': JSON.stringify([`${STUB_PID} 2026/12/30`]),
        'launcher_user_area/': 'US',
        'some_key/': 'x',
      },
    });
    await page.locator('#clrcarinfoField').click();
    // The first button of the open dialog is the one that confirms.
    await page.locator('dialog[open] button').first().click();
    // Clearing goes on after the click returns, so the first key is polled; the others are then
    // read once.
    await expect.poll(() => stored(page, 'some_key/')).toBeNull();
    expect(await stored(page, 'pid_history/')).toBeNull();
    expect(await stored(page, 'launcher_user_area/')).toBeNull();
    expect(await stored(page, 'current_pid/')).toBe(STUB_PID);
    expect(await stored(page, 'mwsemu_debug')).toBe('true');
    // The native store's record is not the micro server's.
    expect(await stored(page, 'vavuvi_ota_info')).toContain('"huModel":"VX1.01"');
  });

  test('the region page runs on the harness and stores the region of use in the emulated store', async ({
    page,
    desktopServer,
  }) => {
    const opened = await openMore(page, desktopServer, {
      store: { 'pid_history/': JSON.stringify([`${STUB_PID} 2026/12/30`]) },
    });
    await page.locator('#locatfieldcontainionSelectField').click();
    await page.waitForURL(/more\/locationselect\.html/);
    await expect(page.locator('#LOCATION_002')).not.toBeEmpty();
    // The count is exact: the banner came once with the More screen and once more with the region
    // page, so a second harness start within one page would break it.
    expect(opened.console.filter((l) => l === BANNER)).toHaveLength(2);
    await page.locator('#location_us').check();
    await page.locator('#locationselect_ok').click();
    await page.waitForURL(/more\/index\.html/);
    // The value stored is USA, although the control's id ends in us.
    expect(await stored(page, 'launcher_user_area/')).toBe('USA');
    expect(opened.outside).toEqual([]);
  });

  test('connect and disconnect through debugFunc reach the page as tether events', async ({
    page,
    desktopServer,
  }) => {
    await openMore(page, desktopServer);
    // Everything runs in one evaluate call, so the listener, the status reads and the two debug
    // calls share one page and a fixed order. The listener is registered before the connect call,
    // as the connect event would otherwise be lost.
    const seen = await page.evaluate(async () => {
      const bridge = window.WXNMicroserver!;
      const events: unknown[][] = [];
      bridge.getInstance().onEvent((event, state) => events.push([event, state]));
      const status = () =>
        new Promise<unknown>((done) => bridge.getInstance().getStatus((state) => done(state)));
      const before = await status();
      window.VavuviOTA!.debugFunc!.postAccessoryConnect();
      const connected = await status();
      window.VavuviOTA!.debugFunc!.postAccessoryDisconnect();
      const after = await status();
      return { events, before, connected, after };
    });
    // Each pair is the event and its state. The state goes to 2 on connect and back to 1 on
    // disconnect, matching the status read after each call: 1 before, 2 connected, 1 after.
    expect(seen.events).toEqual([
      [1, 2],
      [1, 1],
    ]);
    expect([seen.before, seen.connected, seen.after]).toEqual([1, 2, 1]);
  });

  for (const [huModel, target] of [
    ['VX1.01', /mobile_ota\/gen4\/regionHelp\.html/],
    ['Gen3.1', /more\/huupd_list\.html/],
  ] as const) {
    test(`the map-update entry of a ${huModel} head unit opens its generation's page`, async ({
      page,
      desktopServer,
    }) => {
      await openMore(page, desktopServer, { config: { huModel } });
      await expect(page.locator('#huupdsettingField')).toBeVisible();
      // The wait starts before the click, so a request that leaves at once is not missed. It ends
      // when the request is made; whether the page then loads is not part of this test.
      const request = page.waitForRequest(target);
      await page.locator('#huupdsettingField').click();
      await request;
    });
  }
});

test.describe('multilingual wording check', () => {
  // The localStorage key under which the walk keeps the pages it has still to visit, as a JSON
  // array.
  const WALK_KEY = 'Const_kvs_senario_pagemove_url';
  // Marks the console lines that carry a dialog as JSON; the init script puts it in front and the
  // console listener cuts it off again.
  const SHOWN = 'dialog-shown ';
  const HUB = /more\/mobile_ota\/gen4\/hub_gen4\.html/;
  const announcement = (code: string) => `Use the following languages : ${code}`;
  /** A text as the page's dialog shows it: its first line break a break, the tags gone. */
  const asShown = (t: string) =>
    t
      .replace('\n', '<br>')
      .split(/<br\s*\/?>/i)
      .join('');

  interface Shown {
    text: string;
    buttons: string[];
  }

  /**
   * The More screen of the desktop variant with the check on, the page clock faked, and every
   * dialog the pages open written to the console with its text and buttons.
   */
  async function openWithCheck(page: Page, server: DevServer, huModel: string) {
    // Filled in console order, one entry per dialog change. The tests find a language by the index
    // of its announcement and count on from there, so an extra or missing line would shift every
    // later position.
    const shown: Shown[] = [];
    page.on('console', (m) => {
      if (m.text().startsWith(SHOWN)) shown.push(JSON.parse(m.text().slice(SHOWN.length)) as Shown);
    });
    // The clock has to be installed before the first page loads, so that the timers of the pages
    // are the ones runFor moves.
    await page.clock.install({ time: new Date('2027-01-01T00:00:00Z') });
    await page.addInitScript((prefix) => {
      // One line per text put into the page's dialog, open already or not.
      document.addEventListener('DOMContentLoaded', () => {
        // Looked up at DOMContentLoaded because an init script runs before the body exists. Pages
        // without this dialog are left alone.
        const dialog = document.getElementById('dialog-confirm');
        if (!dialog) return;
        // The callback runs after the current script has finished, so a text and its buttons set
        // in one go give one line rather than one per node.
        new MutationObserver(() => {
          const buttons = [...dialog.querySelectorAll('button')].map((b) => b.textContent ?? '');
          const text = dialog.querySelector('p')?.textContent ?? '';
          console.log(prefix + JSON.stringify({ text, buttons }));
        }).observe(dialog, { childList: true, subtree: true, characterData: true });
      });
    }, SHOWN);
    const opened = await openMore(page, server, {
      config: { huModel, useStubMultilingualTest: true },
    });
    await page.locator('#huupdsettingField').click();
    // The URL pattern is met by the hub itself; where the page goes from there is left to each
    // test.
    await page.waitForURL(HUB);
    return { ...opened, shown };
  }

  test('VX1.0 unit: the entry walks to the region map, which shows each language`s dialog texts; the next hub visit opens the region list', async ({
    page,
    desktopServer,
  }) => {
    // Four pages in real time (about 25 s unloaded), the dialogs on the page clock.
    test.setTimeout(90_000);
    const { shown } = await openWithCheck(page, desktopServer, 'VX1.01');
    await page.waitForURL(/more\/mobile_ota\/gen4\/regionMap\.html$/);
    // The page's own first-use dialog may come first; the check's take its place.
    await expect.poll(() => shown.findIndex((d) => d.text === announcement('ja_JP'))).not.toBe(-1);
    // Dialogs seen before this index belong to the page itself, so later positions are counted
    // from here and not from zero.
    const first = shown.findIndex((d) => d.text === announcement('ja_JP'));
    expect(shown[first]!.buttons).toEqual([text('OTHER_011_', 'ja_JP')]);
    // The map page now open is not in the record. The region list stands first and is what the
    // next hub visit opens, after which three entries are left.
    expect(JSON.parse((await stored(page, WALK_KEY)) ?? 'null')).toEqual([
      '../../../more/mobile_ota/gen4/regionList.html',
      '../../../more/mobile_ota/gen4/regionHelp.html',
      '../../../more/mobile_ota/gen4/regionSelection.html',
      '../../../more/huupd_settings.html',
    ]);

    // One dialog a second: the 14 texts in order, each with OK and Cancel.
    await page.clock.runFor(15_000);
    // Index first is the announcement, so the texts fill first + 1 to first + 14 and the next
    // language's announcement follows at first + 15.
    const ja = shown.slice(first + 1, first + 15);
    expect(ja.map((d) => d.text)).toEqual(POPUP_KEYS.map((k) => asShown(text(k, 'ja_JP'))));
    // The expected order above comes from the same key list the check uses; naming the first and
    // last key here also notices a change in that list.
    expect(ja[0]!.text).toBe(asShown(text('HTML_TXT_0173_', 'ja_JP')));
    expect(ja[13]!.text).toBe(asShown(text('HTML_TXT_0180_', 'ja_JP')));
    for (const d of ja) expect(d.buttons).toHaveLength(2);
    await page.clock.runFor(1000);
    expect(shown[first + 15]?.text).toBe(announcement('en_US'));

    // Polish has none of the texts: the key, " is undefined." and the en_US text.
    await page.clock.runFor(9 * 16_000 + 2000 - 16_000);
    const pl = shown.findIndex((d) => d.text === announcement('pl_PL'));
    // Positions count 15 lines per language, not 16, since the extra second shows nothing: 9 × 15
    // = 135 lines after the first announcement.
    expect(pl).toBe(first + 9 * 15);
    // Of the two line breaks after "undefined." asShown takes out the first, so one stays, as does
    // the one after "(show default)". Line breaks inside the en_US text stay as well, because the
    // single replacement is already used up; its br tags still go.
    expect(shown[pl + 1]?.text).toBe(
      asShown(
        `HTML_TXT_0173_pl_PL is undefined.\n\n(show default)\n${text('HTML_TXT_0173_', 'en_US')}`,
      ),
    );

    await page.goto(`${desktopServer.pagesUrl}more/mobile_ota/gen4/hub_gen4.html`);
    await page.waitForURL(/more\/mobile_ota\/gen4\/regionList\.html$/);
    // Taken after the move to the region list, so the poll looks at the first dialog that comes
    // after this point and not at the Japanese announcement from the map page.
    const before = shown.length;
    await expect.poll(() => shown[before]?.text).toBe(announcement('ja_JP'));
    expect(JSON.parse((await stored(page, WALK_KEY)) ?? 'null')).toHaveLength(3);
  });

  test('a Gen3.1 unit: the hub stays where it is, logs the error and shows nothing', async ({
    page,
    desktopServer,
  }) => {
    const { shown, console: lines } = await openWithCheck(page, desktopServer, 'Gen3.1');
    await expect.poll(() => lines.some((l) => l.includes('[E][goToPage]'))).toBe(true);
    // Gives a late dialog or page move five seconds of page time to happen before its absence is
    // checked.
    await page.clock.runFor(5000);
    expect(page.url()).toMatch(HUB);
    expect(lines.find((l) => l.includes('[E][goToPage]'))).toContain('no multilingual scenario');
    expect(shown).toEqual([]);
    // Null means that the walk was never recorded, so a later hub visit has nothing to resume.
    expect(await stored(page, WALK_KEY)).toBeNull();
  });

  test('the check scripts register on the namespace in the desktop variant', async ({
    page,
    desktopServer,
  }) => {
    await page.goto(`${desktopServer.pagesUrl}pc_debug/settings.html`);
    // The order matters: the popup scenario is looked up as a member of what the simulator script
    // registers, so the simulator is added first.
    for (const script of ['multilingual_simulator', 'multilingual_senario_popup']) {
      await page.addScriptTag({ url: `${desktopServer.pagesUrl}pc_debug/js/${script}.js` });
    }
    // The optional chaining makes a missing registration come back as the string "undefined",
    // which fails the comparison readably instead of throwing in the page.
    const registered = await page.evaluate(() => {
      const ns = (window as unknown as { VavuviOTA?: Record<string, Record<string, unknown>> })
        .VavuviOTA;
      const simulator = ns?.['MultilingualSimulator'];
      return [typeof simulator, typeof simulator?.['MultilingualTestSenario_Popup']];
    });
    expect(registered).toEqual(['function', 'function']);
  });
});

test('with the harness off, the More screen ends its start-up with its default texts', async ({
  page,
  desktopServer,
}) => {
  // No native part answers: the page's micro server at its default port is this devserver's.
  await page.route('http://127.0.0.1:8008/**', (route) =>
    route.continue({
      url: route.request().url().replace(':8008/', `:${desktopServer.microPort}/`),
    }),
  );
  // Written before any page script runs, and again in each document, so the start page and the
  // More screen both find the stub switched off.
  await page.addInitScript(() =>
    localStorage.setItem('mwsemu_config', JSON.stringify({ useStubVehicleInfo: false })),
  );
  await page.clock.install();
  // The page's requests are answered in real time, its time-outs run on the page clock: the
  // clock moves on once the page's requests are through.
  watchRequests(page);
  await page.goto(`${desktopServer.contentsOrigin}/docroot/tab_2.html?countrycode=US`);
  await page.waitForURL(/more\/index\.html/);
  // The reads use up 4 × 15 = 60 s of page time, and the loop allows up to 75 rounds. It stops as
  // soon as the hiding class is gone; if the rounds run out, the expectation after it fails.
  const content = page.locator('#morecontent');
  // The head-unit settings are read four times, each given up after 15 s.
  for (let s = 0; s < 75 && (await content.getAttribute('class'))?.includes('kit-invisible'); s++)
    await runFor(page, 1000, 1000);
  await expect(content).not.toHaveClass(/kit-invisible/);
  await expect(page.locator('#clrcarinfo')).toHaveText(text('CONFIG_007_', 'en_US'));
  await expect(page.locator('#huupdsettingField')).toBeHidden();
});

test('the settings page stores the configuration the pages read', async ({
  page,
  desktopServer,
}) => {
  await page.goto(`${desktopServer.pagesUrl}pc_debug/settings.html`);
  await page.locator('select[name="huModel"]').selectOption('Gen3.1');
  await page.locator('input[name="useStubLanguage"]').fill('en');
  await page.locator('input[name="useStubCountry"]').fill('US');
  // Left untouched by the test: this is the form's preset value, and it has to be saved along with
  // the changed fields.
  await expect(page.locator('select[name="senarioGen4"]')).toHaveValue('dl_transfer_map');
  await page.locator('select[name="senarioGen3"]').selectOption('cancel_transfer_onVehicle_Gen3');
  await page.getByRole('button', { name: 'Save' }).click();
  // Waiting for the state text makes sure that the record is written before it is read.
  await expect(page.locator('#settingsState')).toHaveText(/Saved/);
  expect(JSON.parse((await stored(page, 'mwsemu_config'))!)).toMatchObject({
    senarioGen4: 'dl_transfer_map',
    senarioGen3: 'cancel_transfer_onVehicle_Gen3',
  });
  // No config is passed, so the language and head unit seen from here on come from the saved
  // record: en and US give the en_US text, Gen3.1 the older map-update page.
  await openMore(page, desktopServer);
  await expect(page.locator('#clrcarinfo')).toHaveText(text('CONFIG_007_', 'en_US'));
  const request = page.waitForRequest(/more\/huupd_list\.html/);
  await page.locator('#huupdsettingField').click();
  await request;
});

test.describe('delivered build', () => {
  test('the harness file is inert: switches off, no harness code, data or log text', () => {
    const inert = readFileSync(resolve('dist/pc_debug/js/mws.zqemu.js'), 'utf8');
    for (const marker of [
      'use Emulator',
      'mws.zq_emu',
      'Saitama',
      'INF_APPINFOGET',
      'M001I',
      'fetch',
      'XMLHttpRequest',
    ]) {
      expect(inert, marker).not.toContain(marker);
    }
    // Bounds the whole file, so harness code that contains none of the markers would still be
    // noticed.
    expect(inert.length).toBeLessThan(300);
    // The same markers are there in the desktop variant, so their absence above means something.
    const desktop = readFileSync(resolve('dist-desktop/pc_debug/js/mws.zqemu.js'), 'utf8');
    for (const marker of ['use Emulator', 'mws.zq_emu', 'INF_APPINFOGET', 'M001I']) {
      expect(desktop, marker).toContain(marker);
    }
    // An exact list: any further script in the delivered folder fails the test, while the desktop
    // folder is checked for the presence of names.
    expect(readdirSync(resolve('dist/pc_debug/js'))).toEqual(['mws.zqemu.js']);
    // The desktop variant has the player, the simulator and one script per scenario id.
    const desktopFiles = readdirSync(resolve('dist-desktop/pc_debug/js'));
    for (const id of SenarioFileId) expect(desktopFiles).toContain(`map_dl_senario_${id}.js`);
    expect(desktopFiles).toContain('map_dl_senario_manager.js');
    expect(desktopFiles).toContain('map_dl_simulator.js');
    // The wording check's scripts: the loader's list, and the settings page's own tags.
    const check = [
      'multilingual_simulator',
      'multilingual_senario_popup',
      'multilingual_senario_pagemovement',
    ];
    for (const name of check) expect(desktopFiles).toContain(`${name}.js`);
    // Collects the script names in the order of the page's tags, without folder and extension. The
    // comparisons below therefore check the order as well: the harness first, then the wording
    // check's scripts.
    const tags = (dir: string) =>
      [
        ...readFileSync(resolve(dir, 'more/huupd_settings.html'), 'utf8').matchAll(
          /src="\.\.\/pc_debug\/js\/([^"]+)\.js"/g,
        ),
      ].map((m) => m[1]);
    expect(tags('dist')).toEqual(['mws.zqemu']);
    expect(tags('dist-desktop')).toEqual(['mws.zqemu', ...check]);
  });

  test('no delivered script or page carries the harness or its desktop-only branches', () => {
    const scripts = (readdirSync(resolve('dist'), { recursive: true }) as string[]).filter((f) =>
      /\.(js|html)$/.test(f),
    );
    // Guards the loop below, which would pass without checking anything if the folder were empty
    // or the filter matched nothing.
    expect(scripts.length).toBeGreaterThan(10);
    for (const file of scripts) {
      const code = readFileSync(resolve('dist', file), 'utf8');
      // Plain substrings, looked for in every script and page. The Japanese start text is listed
      // both as escape sequences and as characters, because a built script can hold it in either
      // form.
      for (const marker of [
        'use Emulator',
        '### mws.zq_emu',
        '[sdk stub]',
        '[use debug mode]',
        'ajax wrapper',
        'INF_APPINFOGET',
        'mwsemu_',
        'Saitama (JAPAN)',
        'mwsEmulatorSeam',
        // Desktop-only branches read the stub head unit's records.
        'stubVehicleSettings',
        'stubMobileOtaSettings',
        // The scenario player, its scenarios and the download simulator.
        'map_dl_senario',
        'map_dl_simulator',
        'MapDownloadSenario',
        'MapDownloadSimulator',
        'Const_kvs_senario_queue_resume',
        'Const_kvs_dl_quque',
        '\\u30B7\\u30CA\\u30EA\\u30AA\\u958B\\u59CB',
        'シナリオ開始',
        // The multilingual wording check.
        'Const_kvs_senario_pagemove_url',
        'multilingual_',
        'MultilingualSimulator',
        'Use the following languages',
        'useStubMultilingualTest',
      ]) {
        expect(code, `${file}: ${marker}`).not.toContain(marker);
      }
    }
  });

  test('the More page as delivered runs no harness', async ({ page, server }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.goto(`${server.contentsOrigin}/docroot/tab_2.html?countrycode=US`);
    await page.waitForURL(/more\/index\.html\?countrycode=US/);
    // Waits for the switch to be defined, not for it to be true; reading earlier could find the
    // namespace not yet filled.
    await page.waitForFunction(() => window.VavuviOTA?.useStubOnDevice !== undefined);
    // An SDK switch that was never set counts as off, whereas the other two have to be exactly
    // false. The seam has to be absent altogether.
    const switches = await page.evaluate(() => [
      window.VavuviOTA?.useStubVehicleInfo,
      window.VavuviOTA?.useStubOnDevice,
      window.VavuviOTA?.useStubSDK ?? false,
      window.mwsEmulatorSeam,
    ]);
    expect(switches).toEqual([false, false, false, undefined]);
    expect(lines.join('\n')).not.toContain('use Emulator');
  });
});
