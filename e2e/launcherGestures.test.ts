import type { Page, Request } from '@playwright/test';
import { resolve } from 'node:path';
import { startDevServer, type DevServer } from '../devserver/index';
import { launcherDir } from '../devserver/launcher';
import { loadSettings } from '../devserver/settings';
import { expect, test } from './support/fixtures';
import { HEAD_UNIT_UA, openLauncher } from './support/launcherPage';
import { NaviNativeStandIn } from './support/naviNativeApi';
import { keepScreenshot } from './support/screenshots';

const BEEP = 0x1020;
const START = 0x4003;
/** Top of the grid viewport on the screen. */
const VIEW_TOP = 74;

test.use({ viewport: { width: 800, height: 480 }, userAgent: HEAD_UNIT_UA });

/** A finger drawn sideways over the grid, in small steps. */
async function swipe(page: Page, fromX: number, toX: number, y = VIEW_TOP + 120): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y + 4, { steps: 12 });
  await page.mouse.up();
}

/**
 * A press on the middle of an element, held for exactly `ms` of the page's clock: the clock is
 * paused over the press, so a slow machine cannot lengthen it.
 */
async function longPress(page: Page, selector: string, ms = 1000): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The clock runs on between the read and the pause: a moment already past is read again.
  for (let tries = 0; ; tries++) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 20);
      break;
    } catch (e) {
      if (tries > 3 || !String(e).includes('to the past')) throw e;
    }
  }
  await page.mouse.down();
  await page.clock.runFor(ms);
  await page.mouse.up();
  await page.clock.resume();
}

const stripLeft = (page: Page) => page.locator('#gadget').evaluate((e) => e.style.left);
const savedSettings = (server: DevServer) =>
  JSON.parse(server.micro.kvs.get('launcher_user_settings') ?? '{}') as Record<string, unknown>;
const settingsWrites = (server: DevServer) =>
  server.micro.log.filter((l) => l === 'POST /kvs/launcher_user_settings/').length;
const leftOf = (page: Page, id: string) =>
  page.locator(`#${id}`).evaluate((e) => [e.style.left, e.style.top]);

/**
 * The page's requests to the micro server, from now on: `through()` resolves once a read that
 * the test sends from the page has come back and every request the page sent before it has
 * been answered, so that a check of what the server did NOT store looks past them.
 */
function microServerRequests(page: Page, server: DevServer) {
  const open = new Set<Request>();
  const mine = (r: Request) => r.url().startsWith(`${server.microOrigin}/`);
  page.on('request', (r) => {
    if (mine(r)) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return {
    async through(): Promise<void> {
      await page.evaluate(
        (url) => fetch(url).then((r) => r.text()),
        `${server.microOrigin}/kvs/launcher_user_settings/`,
      );
      await expect.poll(() => open.size, { message: 'micro-server requests on their way' }).toBe(0);
    },
  };
}

test.describe('paging', () => {
  test('a swipe changes the page and swallows the next tap on an app', async ({ page, server }) => {
    const plugin = await NaviNativeStandIn.attach(page);
    await openLauncher(page, server, { ready: true });
    await expect(page.locator('#prevPage')).toBeHidden();
    await expect(page.locator('#nextPage')).toBeVisible();

    await swipe(page, 600, 420);
    await expect.poll(() => stripLeft(page)).toBe('-606px');
    await expect(page.locator('#prevPage')).toBeVisible();
    await expect(page.locator('#nextPage')).toBeHidden();
    expect(await leftOf(page, 'slideBarL')).toEqual(['300px', '']);
    await expect.poll(() => savedSettings(server)['pageindex']).toBe(1);
    // On the last page a further swipe left changes nothing; swipes never beep.
    await swipe(page, 600, 420);
    expect(await stripLeft(page)).toBe('-606px');
    expect(await plugin.setParams(BEEP)).toEqual([]);

    // The calendar stands at strip x 704: 98 px into page 1.
    await page.locator('#app12').click();
    expect(await plugin.setParams(START)).toEqual([]);
    await page.locator('#app12').click();
    const calendarUrl = `${server.contentsOrigin}/tif/h5ContentsDownload/apps/calendar/index.html`;
    expect(await plugin.setParams(START)).toEqual([['200000107', calendarUrl, '2', '']]);

    await swipe(page, 200, 400);
    await expect.poll(() => stripLeft(page)).toBe('0px');
    await expect.poll(() => savedSettings(server)['pageindex']).toBe(0);
    // A short drag is neither a swipe nor a tap.
    await swipe(page, 300, 340);
    expect(await stripLeft(page)).toBe('0px');
  });

  test('page buttons and the slider beep, page, store; the page survives a reload', async ({
    page,
    server,
  }, testInfo) => {
    const plugin = await NaviNativeStandIn.attach(page);
    await openLauncher(page, server, { ready: true });
    // Two pages: a bar of 300 on the 600-pixel track.
    expect(await leftOf(page, 'slideBarL')).toEqual(['0px', '']);
    expect(await leftOf(page, 'slideBarM')).toEqual(['6px', '']);
    await expect(page.locator('#slideBarM')).toHaveCSS('width', '288px');
    expect(await leftOf(page, 'slideBarR')).toEqual(['294px', '']);

    await page.locator('#nextPage').click();
    expect(await stripLeft(page)).toBe('-606px');
    expect(await leftOf(page, 'slideBarR')).toEqual(['594px', '']);
    await page.locator('#prevPage').click();
    expect(await stripLeft(page)).toBe('0px');
    expect(await plugin.setParams(BEEP)).toEqual([
      ['0', '', '', ''],
      ['0', '', '', ''],
    ]);

    // The slider: x 450 of the track is page 1; a tap at the page on show stores nothing.
    const track = (await page.locator('#slider').boundingBox())!;
    await page.mouse.click(track.x + 450, track.y + 18);
    expect(await stripLeft(page)).toBe('-606px');
    await expect.poll(() => savedSettings(server)['pageindex']).toBe(1);
    await expect.poll(() => settingsWrites(server)).toBe(3);
    const micro = microServerRequests(page, server);
    await page.mouse.click(track.x + 596, track.y + 18);
    expect(await stripLeft(page)).toBe('-606px');
    expect((await plugin.setParams(BEEP)).length).toBe(4);
    await micro.through();
    expect(settingsWrites(server)).toBe(3);
    await keepScreenshot(page, testInfo, 'launcher-page-2-by-slider');

    await page.reload();
    await expect(page.locator('#waitingView')).toBeHidden();
    expect(await stripLeft(page)).toBe('-606px');
    await expect(page.locator('#prevPage')).toBeVisible();
    await expect(page.locator('#nextPage')).toBeHidden();
    expect(await leftOf(page, 'slideBarL')).toEqual(['300px', '']);
  });
});

test.describe('icon taps', () => {
  test('an app start sends its code once; the icon lock and the driving restriction refuse', async ({
    page,
    server,
  }) => {
    const plugin = await NaviNativeStandIn.attach(page);
    await openLauncher(page, server, { ready: true });
    const url = (name: string) =>
      `${server.contentsOrigin}/tif/h5ContentsDownload/apps/${name}/index.html`;

    await page.locator('#app13').click();
    await page.locator('#app13').click();
    expect(await plugin.setParams(START)).toEqual([['200000103', url('news'), '2', '']]);
    expect(await plugin.setParams(BEEP)).toEqual([['0', '', '', '']]);
    expect(await page.evaluate(() => localStorage.getItem('launcher_normalid'))).toBe('200000103');
    // The clock widget still reacts under the lock.
    await page.locator('#app5').click();
    await expect.poll(() => savedSettings(server)['cktype']).toBe('12');

    await plugin.raise(0x4004, 200000103);
    await page.locator('#app14').click();
    expect((await plugin.setParams(START))[1]).toEqual(['100000104', url('musicbox'), '2', '']);
    expect(await page.evaluate(() => localStorage.getItem('launcher_audioid'))).toBe('100000104');
    await plugin.raise(0x4005, 100000104);

    // Parking may not be used while driving.
    await plugin.raise(0x4009, 1);
    await page.locator('#app15').click();
    expect((await plugin.setParams(START)).length).toBe(2);
    await page.locator('#app13').click();
    expect((await plugin.setParams(START)).length).toBe(3);
    await plugin.raise(0x4006, 1);
    await plugin.raise(0x4009, 0);
    await page.locator('#app15').click();
    expect((await plugin.setParams(START))[3]).toEqual(['200000105', url('parking'), '2', '']);
    // Beeps: news, clock, music box, news, parking; none for the refused taps.
    expect((await plugin.setParams(BEEP)).length).toBe(5);
  });

  test('the weather widget steps through the areas and stores the index', async ({
    page,
    server,
  }) => {
    await NaviNativeStandIn.attach(page);
    await openLauncher(page, server, { ready: true });
    await expect(page.locator('#app7 .location .txt')).toHaveText('New York');
    await page.locator('#app7').click();
    await expect(page.locator('#app7 .location .txt')).toHaveText('Los Angeles');
    await expect.poll(() => savedSettings(server)['wuindex']).toBe(1);
  });
});

test.describe('move mode', () => {
  test('a long press lifts an app; a tap on a mark drops it and the layout is kept', async ({
    page,
    server,
  }, testInfo) => {
    const plugin = await NaviNativeStandIn.attach(page);
    await page.clock.install();
    await openLauncher(page, server, { ready: true });

    // A press held less than 1000 ms is a tap.
    await longPress(page, '#app13', 900);
    expect((await plugin.setParams(START)).length).toBe(1);
    await plugin.raise(0x4004, 200000103);
    await longPress(page, '#app13');
    const shortThenLong = [
      ['0', '', '', ''],
      ['1', '', '', ''],
    ];
    expect(await plugin.setParams(BEEP)).toEqual(shortThenLong);
    await expect(page.locator('#app13')).toHaveCount(0);
    await page.clock.runFor(600);

    const marks = await page
      .locator('#gadget .insertPos, #gadget .currentPos')
      .evaluateAll((els: HTMLElement[]) =>
        els.map((e): string[] => [e.id, e.className, e.style.left, e.style.top]),
      );
    expect(marks).toEqual([
      ['ins_pos_0_0', 'insertPos upperBalloon', '41px', '60px'],
      ['ins_pos_0_1', 'insertPos upperBalloon', '343px', '60px'],
      ['ins_pos_0_2', 'insertPos upperBalloon', '645px', '60px'],
      ['ins_pos_0_3', 'insertPos upperBalloon', '796px', '60px'],
      ['ins_pos_1_0', 'currentPos lowerBalloon', '41px', '222px'],
      ['ins_pos_1_1', 'insertPos lowerBalloon', '192px', '222px'],
      ['ins_pos_1_2', 'insertPos lowerBalloon', '343px', '222px'],
      ['ins_pos_1_3', 'insertPos lowerBalloon', '494px', '222px'],
    ]);
    await expect(page.locator('#ins_pos_1_0')).toHaveCSS('width', '112px');
    await expect(page.locator('#ins_pos_1_0 img.thumbBalloon')).toHaveAttribute(
      'src',
      /\/apps\/news\/thumb\.gif$/,
    );
    await expect(page.locator('#gadget .movable .appMask')).toHaveCount(6);
    // The apps right of the lifted one closed the gap.
    expect(await leftOf(page, 'app14')).toEqual(['100px', '187px']);
    // Let the 400 ms slides end on the real clock before looking.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    await keepScreenshot(page, testInfo, 'move-mode-marks');

    // In move mode taps on apps do nothing; paging still works.
    await page.locator('#app14').click();
    await page.locator('#app5').click();
    expect((await plugin.setParams(START)).length).toBe(1);
    expect(await plugin.setParams(BEEP)).toEqual(shortThenLong);
    await page.locator('#nextPage').click();
    expect(await stripLeft(page)).toBe('-606px');
    await keepScreenshot(page, testInfo, 'move-mode-page-2');
    await page.locator('#prevPage').click();

    await page.locator('#ins_pos_0_2').click();
    expect((await plugin.setParams(BEEP)).slice(-1)).toEqual([['0', '', '', '']]);
    await expect(page.locator('#gadget .insertPos, #gadget .currentPos')).toHaveCount(0);
    await page.clock.runFor(500);
    await expect(page.locator('#gadget .appMask')).toHaveCount(0);
    expect(await leftOf(page, 'app13')).toEqual(['704px', '25px']);
    expect(await leftOf(page, 'app12')).toEqual(['855px', '25px']);
    await keepScreenshot(page, testInfo, 'move-mode-dropped');
    await expect
      .poll(() => server.micro.kvs.get('launcher_icon_layout'))
      .toBe(
        '{"app5":{"x":0,"y":0,"app_id":"200000101"},"app7":{"x":1,"y":0,"app_id":"200000102"},' +
          '"app13":{"x":2,"y":0,"app_id":"200000103"},"app12":{"x":3,"y":0,"app_id":"200000107"},' +
          '"app14":{"x":0,"y":1,"app_id":"100000104"},"app15":{"x":1,"y":1,"app_id":"200000105"},' +
          '"app16":{"x":2,"y":1,"app_id":"200000106"}}',
      );
    // Out of move mode a tap starts an app again (no swipe was made).
    await page.locator('#app14').click();
    expect((await plugin.setParams(START)).length).toBe(2);

    await page.reload();
    await expect(page.locator('#waitingView')).toBeHidden();
    expect(await leftOf(page, 'app13')).toEqual(['704px', '25px']);
    expect(await leftOf(page, 'app16')).toEqual(['402px', '187px']);
  });
});

test.describe('desktop launcher of npm start', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36',
  });

  test('opened at its printed address, it keeps a moved icon over a reload', async ({ page }) => {
    const settings = loadSettings();
    const server = await startDevServer({
      root: resolve('dist-desktop'),
      launcherPid: settings.devserver.launcherPid,
    });
    try {
      // The desktop variant names the contents server of npm start: send that to this one.
      const { port } = new URL(server.contentsOrigin);
      const named = `http://${settings.pages.launcher.domainZQ}/`;
      await page.route(`${named}**`, (route) =>
        route.continue({ url: route.request().url().replace(named, `http://127.0.0.1:${port}/`) }),
      );
      const consoleErrors: string[] = [];
      page.on('console', (m) => m.type() === 'error' && consoleErrors.push(m.text()));
      await page.clock.install();
      await page.goto(
        `${server.contentsOrigin}${launcherDir(settings.pages.server)}index.html?ssl=true`,
      );
      await expect(page.locator('#waitingView')).toBeHidden();
      await longPress(page, '#app13');
      await page.clock.runFor(600);
      await page.locator('#ins_pos_0_2').click();
      await page.clock.runFor(500);
      expect(await leftOf(page, 'app13')).toEqual(['704px', '25px']);

      await page.reload();
      await expect(page.locator('#waitingView')).toBeHidden();
      expect(await leftOf(page, 'app13')).toEqual(['704px', '25px']);
      expect(consoleErrors.filter((e) => /Content Security Policy/.test(e))).toEqual([]);
    } finally {
      await server.close();
    }
  });
});
