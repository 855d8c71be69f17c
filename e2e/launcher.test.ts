/*
 * Starts the launcher page against the dev server and checks what it shows, stores and tells the
 * plug-in. launcherState decides how the policy request is answered, server.micro holds the
 * records kept between starts, and NaviNativeStandIn plays the plug-in and records its calls. A
 * test arranges these before openLauncher, because the page works from them while starting, and
 * then compares the grid with the records and calls left behind. The user agent chooses the mode:
 * in head-unit mode the page uses the plug-in and the micro server, in desktop mode it keeps to
 * page storage.
 */
import type { Page } from '@playwright/test';
import { launcherDir, launcherState, policyDateText } from '../devserver/launcher';
import type { DevServer } from '../devserver/index';
import { expect, test } from './support/fixtures';
import { HEAD_UNIT_UA, openLauncher, PID } from './support/launcherPage';
import { NaviNativeStandIn } from './support/naviNativeApi';
import { expectPageLanguage } from './support/rtl';
import { keepScreenshot } from './support/screenshots';

// The pixel positions checked below belong to this viewport. The desktop tests at the end replace
// only the user agent.
test.use({ viewport: { width: 800, height: 480 }, userAgent: HEAD_UNIT_UA });

/**
 * The folder follows from the dev server's settings, so pages opened directly by address take it
 * from here.
 */
function dirOf(server: DevServer): string {
  return launcherDir(server.settings.pages.server);
}

/** A stored copy of this unit's policy, as an earlier start left it. */
function storeCopy(server: DevServer, next: string): void {
  // Seeds the policy and its date record together. The date record reads `PID;date;next`, and next
  // decides what a start does: a past date makes the page ask the server again, a future one lets
  // it use the copy as it is.
  const state = launcherState(server.contents);
  const text = state.policyXml(server.contentsOrigin);
  server.micro.kvs.set('launcher_policy_vehicle', text);
  server.micro.kvs.set('launcher_pid_vehicle', `${PID};2026/12/01 09:00:00;${next}`);
}

/** The canned policy's grid: clock, weather, calendar above, the others by horizontal order. */
const GRID = ['app5', 'app7', 'app12', 'app13', 'app14', 'app15', 'app16'];

/**
 * Returns the ids in document order, so comparing with GRID checks the sequence as well as the
 * set.
 */
const gridIds = (page: Page) =>
  page.locator('#gadget .unitApp').evaluateAll((els) => els.map((e) => e.id));

test.describe('launcher start in head-unit mode', () => {
  test('starts under a new policy: grid, widgets, records and the CORS relay', async ({
    page,
    server,
  }, testInfo) => {
    // Attached before the page opens, as the launcher calls the plug-in in its first steps.
    const plugin = await NaviNativeStandIn.attach(page);
    // The address the unit's start page opens.
    await openLauncher(page, server, { file: 'index.html?ssl=true' });

    await expect(page.locator('#waitingView')).toBeHidden();
    await expect(page.locator('#app7 .location .txt')).toHaveText('New York');

    // Whole-array equality also proves that no hidden app has slipped into the grid.
    expect(await gridIds(page)).toEqual(GRID);
    await expect(page.locator('#app13 img.appIcon')).toHaveAttribute('alt', 'News');
    await expect(page.locator('#app14')).toHaveCSS('left', '251px');
    await expect(page.locator('#app14')).toHaveCSS('top', '187px');
    await expect(page.locator('#app12')).toHaveCSS('left', '704px');
    for (const hidden of ['Launcher', 'Old Navi', 'Service Menu']) {
      await expect(page.locator(`img[alt="${hidden}"]`)).toHaveCount(0);
    }

    // A one-digit hour is padded with a space, as in ' 9:05'. Playwright matches a regular
    // expression against the text as it stands, so the leading space counts.
    await expect(page.locator('#clock')).toHaveText(/^[ 12]\d:\d\d$/);
    await expect(page.locator('#app5 .clock')).toHaveText(/^[ 12]\d:\d\d$/);
    await expect(page.locator('#app5 .day')).toHaveText(
      /^(Sun|Mon|Tues|Wednes|Thurs|Fri|Satur)day$/,
    );
    await expect(page.locator('#app5')).toHaveClass(/^unitApp typeWidgetApp movable bgType[0-4]$/);
    // The reading cached further down is 3.5, so the tile shows it rounded to a whole degree, 4.
    await expect(page.locator('#app7 .degrees .num')).toHaveText('4');
    await expect(page.locator('#app7 .degrees .sign')).toHaveText('℃');
    await expect(page.locator('#app7 .weatherName .txt')).toHaveText('Partly Cloudy');
    await expect(page.locator('#app7 .weatherIcon')).toHaveAttribute(
      'class',
      'weatherIcon icoMostlyCloudyDay',
    );
    await expect(page.locator('#launcher')).toHaveAttribute('class', 'bgType1');

    // The plug-in: listener, started, then the language, before the policy request.
    const calls = await plugin.calls();
    expect(calls.slice(0, 4)).toEqual([
      { fn: 'NaviNativeAPI', code: 2, params: [] },
      { fn: 'setNotifyEventListener', params: [] },
      { fn: 'setParam', code: 0x4000, params: ['', '', '', ''] },
      { fn: 'getParam', code: 0x1100, params: [''] },
    ]);

    const state = launcherState(server.contents);
    expect(state.policyCookies[0]).toContain(`PID=${PID}`);
    const kvs = server.micro.kvs;
    // Two of the three parts are fixed, the unit's id and the date from the answer; the third, the
    // next date, is checked only for its form.
    await expect
      .poll(() => kvs.get('launcher_pid_vehicle'))
      .toMatch(
        new RegExp(`^${PID};2026/12/31 09:00:00;\\d{4}/\\d\\d/\\d\\d \\d\\d:\\d\\d:\\d\\d$`),
      );
    const stored = kvs.get('launcher_policy_vehicle') ?? '';
    expect(stored).toContain('<NAME_EN>News</NAME_EN>');
    // The stored text is cut down: an app that the grid leaves out is missing from the copy too.
    expect(stored).not.toContain('Old Navi');
    await expect.poll(() => server.micro.corsPolicy).toContain('<CORS_POLICY>');
    await expect.poll(() => kvs.get('weather_info_cache')).toContain('"tempc":3.5');
    // The policy named this very launcher: no new address is written.
    expect(kvs.has('launcher_url_vehicle')).toBe(false);
    // First contact with this unit: the layout record is only cleared (an empty body).
    await expect.poll(() => kvs.get('launcher_icon_layout')).toBe('');

    const storage = await page.evaluate(() => ({
      pid: localStorage.getItem('launcher_pid'),
      policy: localStorage.getItem('launcher_policy'),
      bg: localStorage.getItem('launcher_bgType'),
      call: localStorage.getItem('call_html5_app_id'),
    }));
    // The policy in page storage must be the same text as the micro server's copy. A call value of
    // '0' stands where no app is waiting to be opened.
    expect(storage).toEqual({ pid: PID, policy: stored, bg: 'bgType1', call: '0' });
    expect(state.log.some((l) => /getCORSPolicy/.test(l))).toBe(true);
    // The weather address travels percent-encoded inside the relay's query. The key's place holds
    // the literal text [key], so the page itself sends no value for it.
    expect(
      state.log.some((l) =>
        /h5\.proxy\.getData&service_provider=wu&method=GET&url=http%3A%2F%2F.*%2Fapi%2F%5Bkey%5D%2Fconditions%2Flang%3AEN%2Fq%2Fzmw%3A10001\.5\.99999\.json$/.test(
          l,
        ),
      ),
    ).toBe(true);

    await keepScreenshot(page, testInfo, 'launcher-start');
  });

  // The unit reports a three-letter code and the page must carry the two-letter tag. Even Arabic
  // stays left to right here, unlike on the More pages.
  for (const [unit, tag] of [
    ['jpn', 'ja'],
    ['eng', 'en'],
    ['ara', 'ar'],
  ] as const) {
    test(`a unit in "${unit}": the page says "${tag}", left to right`, async ({ page, server }) => {
      await NaviNativeStandIn.attach(page, { answers: { 0x1100: { result: 0, outParam1: unit } } });
      await openLauncher(page, server, { ready: true });
      await expectPageLanguage(page, tag, 'ltr');
    });
  }

  test('the saved page, wallpaper and temperature unit are taken from the user settings', async ({
    page,
    server,
  }, testInfo) => {
    await NaviNativeStandIn.attach(page);
    // Indexes count from 0: wuindex 2 picks the third place, Chicago, where the default 0 gives
    // New York, and pageindex 1 opens the second page.
    server.micro.kvs.set(
      'launcher_user_settings',
      JSON.stringify({ bgType: 'bgType7', wuindex: 2, pageindex: 1, temptype: 'F', cktype: '12' }),
    );
    // One id is a number and the other a string. The entry set to OFF is the numeric one, and
    // Parking must still disappear, so the type must not matter in the comparison.
    server.micro.kvs.set(
      'launcher_app_display',
      JSON.stringify([
        { id: 200000105, display: 'OFF' },
        { id: '200000106', display: 'ON' },
      ]),
    );
    await openLauncher(page, server);
    await expect(page.locator('#app7 .location .txt')).toHaveText('Chicago');
    await expect(page.locator('#app7 .degrees .num')).toHaveText('31');
    await expect(page.locator('#app7 .degrees .sign')).toHaveText('ﾟF');
    await expect(page.locator('#launcher')).toHaveAttribute('class', 'bgType7');
    // The second page is shown by moving the whole grid one page width, 606 px, to the left.
    await expect(page.locator('#gadget')).toHaveCSS('left', '-606px');
    await expect(page.locator('img[alt="Parking"]')).toHaveCount(0);
    await expect(page.locator('img[alt="Fuel Prices"]')).toHaveCount(1);
    await keepScreenshot(page, testInfo, 'launcher-page-2');
  });

  test('a stored wallpaper that is no wallpaper class shows the default and is not stored back', async ({
    page,
    server,
  }) => {
    await NaviNativeStandIn.attach(page);
    // Only bgType is unusable in this record. The other fields are ordinary and must still apply,
    // which the ℉ sign further down shows.
    const stored = JSON.stringify({
      bgType: '"><img src=x>',
      wuindex: 0,
      pageindex: 0,
      temptype: 'F',
      cktype: '24',
    });
    server.micro.kvs.set('launcher_user_settings', stored);
    await openLauncher(page, server);
    await expect(page.locator('#waitingView')).toBeHidden();
    await expect(page.locator('#launcher')).toHaveAttribute('class', 'bgType1');
    await expect(page.locator('#launcher')).toHaveCSS('background-image', /01bg\.jpg/);
    await expect(page.locator('#app7 .degrees .sign')).toHaveText('ﾟF');
    // Exact text equality: reading a record with a bad wallpaper must not rewrite it.
    expect(server.micro.kvs.get('launcher_user_settings')).toBe(stored);
    // The next write of the record carries the default.
    await page.locator('#nextPage').click();
    // Overriding a spread key keeps its place, so the expected text has the stored key order with
    // just two values changed: bgType to the default and pageindex from 0 to 1.
    await expect
      .poll(() => server.micro.kvs.get('launcher_user_settings'))
      .toBe(JSON.stringify({ ...JSON.parse(stored), bgType: 'bgType1', pageindex: 1 }));
  });

  test('an expired copy answered "not modified" is used and its dates renewed', async ({
    page,
    server,
  }) => {
    await NaviNativeStandIn.attach(page);
    // One minute in the past is enough to make the copy expired, so the page has to ask the
    // server.
    storeCopy(server, policyDateText(Date.now() - 60_000));
    const state = launcherState(server.contents);
    state.policyMode = 'notModified';
    state.nextDate = '2030/01/01 00:00:00';
    await openLauncher(page, server);
    await expect(page.locator('#app13 img.appIcon')).toBeVisible();
    // Both dates must move: the seeded 2026/12/01 becomes 2026/12/31, and the expired one becomes
    // the date set above.
    await expect
      .poll(() => server.micro.kvs.get('launcher_pid_vehicle'))
      .toBe(`${PID};2026/12/31 09:00:00;2030/01/01 00:00:00`);
  });

  test('with an error answer the stored copy of this unit is used and nothing written', async ({
    page,
    server,
  }) => {
    await NaviNativeStandIn.attach(page);
    // Kept in a variable because the record is compared with this very text at the end.
    const expired = policyDateText(Date.now() - 60_000);
    storeCopy(server, expired);
    launcherState(server.contents).policyMode = 'error';
    await openLauncher(page, server);
    await expect(page.locator('#waitingView')).toBeHidden();
    expect(await gridIds(page)).toContain('app13');
    // Waiting for the CORS policy lets the start get past the policy step, so the checks for
    // missing writes below do not pass merely by being early.
    await expect.poll(() => server.micro.corsPolicy).toContain('<CORS_POLICY>');
    expect(server.micro.kvs.get('launcher_pid_vehicle')).toBe(
      `${PID};2026/12/01 09:00:00;${expired}`,
    );
    // The prefix covers both launcher_pid_vehicle and launcher_policy_vehicle. The seeding does
    // not show up, since storeCopy sets the store directly and posts nothing.
    expect(server.micro.log.filter((l) => l.startsWith('POST /kvs/launcher_p'))).toEqual([]);
  });

  test('a valid stored copy is used without asking the server', async ({ page, server }) => {
    await NaviNativeStandIn.attach(page);
    storeCopy(server, policyDateText(Date.now() + 3_600_000));
    await openLauncher(page, server);
    await expect(page.locator('#waitingView')).toBeHidden();
    expect(await gridIds(page)).toContain('app5');
    // Each policy request leaves its cookie in this list, so an empty list means that none was
    // sent.
    expect(launcherState(server.contents).policyCookies).toEqual([]);
  });

  test('a policy too large for page storage: the grid all the same, a log line, the cookie and watchdog timers armed', async ({
    page,
    server,
  }) => {
    await NaviNativeStandIn.attach(page);
    // Collected from before the page opens, as the message comes during start-up.
    const logged: string[] = [];
    page.on('console', (m) => logged.push(m.text()));
    // 5.4 MB of policy, the bulk in a hidden app's Japanese name.
    const state = launcherState(server.contents);
    const filler = { ...state.apps.at(-1)!, id: '200000199', en: 'Archive', display: '1' };
    // The name alone has 5.4 million characters, more than the roughly five million that browsers
    // commonly allow one origin in local storage.
    state.apps.push({ ...filler, ja: 'x'.repeat(5_400_000) });
    await page.clock.install();
    await openLauncher(page, server, { ready: true });
    expect(await gridIds(page)).toEqual(GRID);
    await expect(page.locator('#app13 img.appIcon')).toHaveAttribute('alt', 'News');
    expect(logged.filter((l) => /launcher_policy.*could not be kept/.test(l))).toHaveLength(1);
    // A failed setItem leaves no partial value behind, so the key has to be absent, not shortened.
    expect(await page.evaluate(() => localStorage.getItem('launcher_policy'))).toBeNull();

    // The renewal asks the micro server's clock 60 s after start-up; unanswered for 45 s,
    // the watchdog resets it.
    const micro = server.micro;
    // Stalled only after start-up, which itself needs answers from the micro server.
    micro.stalled = true;
    await page.clock.runFor(60_000);
    // Has to be confirmed before the clock moves on: the watchdog's 45 s count from this request,
    // so running on too early could end before the reset is due.
    await expect.poll(() => micro.log.filter((l) => l === 'GET /timestamp/').length).toBe(1);
    await page.clock.runFor(45_000);
    await expect.poll(() => micro.log.filter((l) => l === 'POST /reset').length).toBe(1);
  });

  test('with no policy at all the waiting view stays and no timer runs', async ({
    page,
    server,
  }, testInfo) => {
    const plugin = await NaviNativeStandIn.attach(page);
    launcherState(server.contents).policyMode = 'error';
    await page.clock.install();
    await openLauncher(page, server);
    // Makes sure the error answer has been asked for before time is moved, so that the ten minutes
    // lie after the failed start.
    await expect.poll(() => launcherState(server.contents).policyCookies.length).toBe(1);
    // Ten minutes is far beyond the 60 s and 45 s timers of a normal start, so one that had been
    // armed would leave a trace in the logs checked below.
    await page.clock.runFor(10 * 60_000);
    await expect(page.locator('#waitingView')).toBeVisible();
    await expect(page.locator('#clock')).toHaveText('');
    expect(await page.locator('#gadget .unitApp').count()).toBe(0);
    const state = launcherState(server.contents);
    expect(state.log.filter((l) => /tif\/v1/.test(l))).toEqual([]);
    expect(server.micro.corsPolicy).toBeUndefined();
    expect(server.micro.log.filter((l) => l.startsWith('POST'))).toEqual([]);
    // The start notice to the plug-in still goes out exactly once, even though no policy was
    // found.
    expect(await plugin.setParams(0x4000)).toEqual([['', '', '', '']]);
    await keepScreenshot(page, testInfo, 'launcher-no-policy');
  });

  test('a launcher address is written only for a new version on the contents server', async ({
    page,
    server,
  }) => {
    await NaviNativeStandIn.attach(page);
    const state = launcherState(server.contents);
    // Same origin as the contents server but another version folder, the one combination that
    // should be stored.
    const next = `${server.contentsOrigin}/tif/h5ContentsDownload/launcher_vrd/3.2.4/headunit/index.html?ssl=true`;
    state.launcherEntry = next;
    await openLauncher(page, server, { file: 'index.html?ssl=true' });
    await expect.poll(() => server.micro.kvs.get('launcher_url_vehicle')).toBe(next);

    // Emptied so that the address written by the first start cannot be mistaken for one written
    // after the reload.
    server.micro.kvs.clear();
    // The version is higher again but the host is a different one, so the host must be what rules
    // this address out.
    state.launcherEntry = 'https://contents.elsewhere.test/launcher/9.9.9/headunit/index.html';
    await page.reload();
    await expect(page.locator('#app7 .location .txt')).toHaveText('New York');
    // The date record shows that the start has done its writing; only then does the missing
    // address mean anything.
    await expect.poll(() => server.micro.kvs.has('launcher_pid_vehicle')).toBe(true);
    expect(server.micro.kvs.has('launcher_url_vehicle')).toBe(false);
  });
});

test.describe('plug-in events', () => {
  test('foreground, voice-app request, quick start and the back button', async ({
    page,
    server,
  }) => {
    const plugin = await NaviNativeStandIn.attach(page);
    await openLauncher(page, server);
    await expect(page.locator('#waitingView')).toBeHidden();

    await page.evaluate(() => {
      // Leaves a wallpaper and a waiting app id in page storage, for the foreground event to pick
      // up.
      localStorage.setItem('background_bgType', 'bgType12');
      localStorage.setItem('call_html5_app_id', '200000103');
    });
    await plugin.raise(0x4006, 1);
    expect(await plugin.setParams(0x1050)).toEqual([['3', '', '', '']]);
    await expect(page.locator('#launcher')).toHaveAttribute('class', 'bgType12');
    const newsUrl = `${server.contentsOrigin}/tif/h5ContentsDownload/apps/news/index.html`;
    expect(await plugin.setParams(0x4003)).toEqual([['200000103', newsUrl, '', '']]);
    // The wallpaper left in page storage now becomes part of the user settings record, with the
    // other fields at their defaults.
    await expect
      .poll(() => server.micro.kvs.get('launcher_user_settings'))
      .toBe('{"bgType":"bgType12","wuindex":0,"pageindex":0,"temptype":"C","cktype":"24"}');
    // The waiting id is used up: it goes back to '0', so another foreground event finds nothing to
    // open, and moves to launcher_normalid.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('call_html5_app_id'),
        localStorage.getItem('launcher_normalid'),
      ]),
    ).toEqual(['0', '200000103']);

    // A quick start carries the app id in the event itself. It goes out by 0x400B and not 0x4003,
    // and the id is kept under its own key, launcher_audioid.
    await plugin.raise(0x1220, 100000104);
    const musicUrl = `${server.contentsOrigin}/tif/h5ContentsDownload/apps/musicbox/index.html`;
    expect(await plugin.setParams(0x400b)).toEqual([['100000104', musicUrl, '', '']]);
    expect(await page.evaluate(() => localStorage.getItem('launcher_audioid'))).toBe('100000104');

    // These two events have no result of their own checked here, but the back button has to work
    // after them.
    await plugin.raise(0x4006, 0);
    await plugin.raise(0x9999, 1);
    await page.locator('#backHome').click();
    expect(await plugin.setParams(0x1020)).toEqual([['0', '', '', '']]);
    expect(await plugin.setParams(0x4007)).toEqual([['0', '1', '', '']]);
  });

  test('quick start falls back to a front start where 0x400B is not supported', async ({
    page,
    server,
  }) => {
    // The page asks the plug-in through 0x1000 whether a code is supported. With '0' as the
    // answer, the app must go out by 0x4003 instead.
    const plugin = await NaviNativeStandIn.attach(page, {
      answers: { 0x1000: { result: 0, outParam1: '0' } },
    });
    await openLauncher(page, server);
    await expect(page.locator('#waitingView')).toBeHidden();
    await plugin.raise(0x1220, 200000107);
    expect(await plugin.setParams(0x400b)).toEqual([]);
    // With no call recorded, the optional access gives undefined and the comparison fails with a
    // clear message instead of a type error.
    expect((await plugin.setParams(0x4003))[0]?.[0]).toBe('200000107');
  });
});

test.describe("the launcher's other pages", () => {
  test('the error page tells the unit and closes the tab', async ({ page, server }, testInfo) => {
    const plugin = await NaviNativeStandIn.attach(page);
    await page.goto(server.contentsOrigin + dirOf(server) + 'error.html');
    await expect(page.locator('h1')).toHaveText('Error');
    await expect(page.locator('p')).toHaveText('Policy Error');
    // The page's script runs on load, which may come after the texts show.
    await expect.poll(() => plugin.setParams(0x4001)).toEqual([['', '', '', '']]);
    await page.locator('#closeButton').click();
    // The first two values are the reverse of what the launcher's back button sends: '1', '0' here
    // and '0', '1' there.
    expect(await plugin.setParams(0x4007)).toEqual([['1', '0', '', '']]);
    // The page calls the plug-in but registers for no events. The poll above has already shown
    // that its script ran, so the absence is not a matter of timing.
    expect((await plugin.calls()).some((c) => c.fn === 'setNotifyEventListener')).toBe(false);
    await keepScreenshot(page, testInfo, 'launcher-error');
  });

  test('the mirroring page asks to wait', async ({ page, server }) => {
    await page.goto(server.contentsOrigin + dirOf(server) + 'under-mirroring.html');
    await expect(page).toHaveTitle('Luancher (under mirroring)');
    await expect(page.locator('p')).toHaveText('Now under mirroring. Please wait a while.');
  });
});

test.describe('desktop mode', () => {
  // Replaces the head-unit user agent set for the file, and that alone switches the launcher to
  // desktop mode.
  test.use({
    userAgent:
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36',
  });

  test('keeps the records in page storage and posts no CORS policy', async ({ page, server }) => {
    // Attached although it should stay unused: with the plug-in present, an empty call list proves
    // that the page leaves it alone.
    const plugin = await NaviNativeStandIn.attach(page);
    await openLauncher(page, server);
    await expect(page.locator('#app7 .location .txt')).toHaveText('New York');
    expect(await plugin.calls()).toEqual([]);
    // The same key as in head-unit mode, but read from the browser's local storage instead of the
    // micro server.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('launcher_pid_vehicle')))
      .toContain(PID);
    // The policy is still fetched from the contents server in this mode. Waiting for that gives a
    // wrong post to the micro server the chance to show.
    await expect
      .poll(() => launcherState(server.contents).log.some((l) => /getCORSPolicy/.test(l)))
      .toBe(true);
    // An empty log covers more than the CORS post: no request of any kind has reached the micro
    // server.
    expect(server.micro.log).toEqual([]);
    expect(server.micro.corsPolicy).toBeUndefined();
  });
});
