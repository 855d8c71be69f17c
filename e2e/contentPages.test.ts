import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';
import { expect, test } from './support/fixtures';
import type { NativeStandIn } from './support/native';
import { installPausedClock } from './support/pausedClock';

/**
 * Covers both schemes on four fixed ports, and only the version address, so other requests to
 * these ports need a route of their own.
 */
const PROBE = /^https?:\/\/127\.0\.0\.1:(8443|8444|8008|8009)\/version$/;

/** The micro server's fixed probe ports: only `answering` answers, the others refuse. */
async function routeProbes(page: Page, answering: number | null): Promise<number[]> {
  // Returned while still empty and filled as requests arrive; its order is the order of the
  // probes.
  const seen: number[] = [];
  await page.route(PROBE, (route) => {
    const port = Number(new URL(route.request().url()).port);
    seen.push(port);
    // With null no port is equal, so all four refuse.
    if (port === answering) return route.fulfill({ status: 200, body: '1.0.0' });
    return route.abort('connectionrefused');
  });
  return seen;
}

/** The phone's link state answers: one per request, in order; none once they are used up. */
function answerStates(native: NativeStandIn, states: (number | string)[]): string[] {
  const asked: string[] = [];
  // The request is recorded before an answer is looked for, so a question that gets none is
  // counted as well.
  native.on(/^zopxapp:MS\(getState\)$/i, (url, p) => {
    asked.push(url);
    const state = states.shift();
    // With the list used up the page simply hears nothing, as from a phone that does not reply.
    if (state === undefined) return;
    return p.evaluate((s) => window.WXNMicroserver?.deferred_return('getStatus', s), state);
  });
  return asked;
}

/**
 * Counts reads of the country record in the server's log, so the rate of the poll can be measured
 * without looking into the page.
 */
const countryReads = (server: DevServer) =>
  server.micro.log.filter((l) => l === 'GET /kvs/geocode_iso_country_code/').length;

test.describe('Home page', () => {
  for (const locale of ['ja-JP', 'jp']) {
    test.describe(`on a Japanese phone (${locale})`, () => {
      test.use({ locale });
      test('goes to index_ja.html with the query, which does not redirect again', async ({
        page,
        server,
        native,
      }) => {
        // Comes before the page is opened, like the probe routes in the next line.
        native.answerLocalServerPort(server.microPort);
        await routeProbes(page, 8009);
        await page.goto(`${server.contentsOrigin}/docroot/tab_1.html?countrycode=US`);
        await page.waitForURL(`${server.pagesUrl}home/index_ja.html?countrycode=US`);
        await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
        await expect(page.locator('#bt_comment')).toContainText('取扱説明書');
        // The only redirect is the first script of the English page; this page has loaded.
        expect(page.url()).toBe(`${server.pagesUrl}home/index_ja.html?countrycode=US`);
      });
    });
  }

  test('only 8009 answering: the status check follows three failed probes; state 2 hides the hint, the next event shows it', async ({
    page,
    server,
    native,
  }) => {
    native.answerLocalServerPort(server.microPort);
    const probes = await routeProbes(page, 8009);
    // A single state is given, so the second request, after the event below, stays unanswered.
    const asked = answerStates(native, [2]);
    await page.goto(`${server.contentsOrigin}/docroot/tab_1.html?countrycode=US`);
    await page.waitForURL(`${server.pagesUrl}home/index.html?countrycode=US`);
    await expect(page.locator('h1')).toHaveText('HOME');
    await expect.poll(() => asked.length).toBe(1);
    // The fixed order matters: with only the last port answering, each of the three before it was
    // tried and failed.
    expect(probes).toEqual([8443, 8444, 8008, 8009]);
    await expect(page.locator('#bt_comment')).toBeHidden();
    await expect(page.locator('#mydorvekField')).toBeVisible();

    // The hint must appear from the event alone, as the state request it sets off gets no answer.
    await page.evaluate(() => window.WXNMicroserver?.deferred_return('onEvent', 1, 1));
    await expect(page.locator('#bt_comment')).toBeVisible();
    await expect(page.locator('#bt_comment')).toContainText('- Pair your phone to the vehicle');
    expect(asked.length).toBe(2);
    // Still four: the port that was found is kept, and an event starts no new round.
    expect(probes).toHaveLength(4);
  });

  test('the state as the text "2" counts as connected: the hint hidden', async ({
    page,
    server,
    native,
  }) => {
    native.answerLocalServerPort(server.microPort);
    await routeProbes(page, 8443);
    // The same state as in the test before, but as a text instead of a number.
    const asked = answerStates(native, ['2']);
    await page.goto(`${server.contentsOrigin}/docroot/tab_1.html?countrycode=US`);
    await page.waitForURL(/home\/index\.html/);
    await expect.poll(() => asked.length).toBe(1);
    await expect(page.locator('#bt_comment')).toBeHidden();
  });

  test('no probe answering: no status check, a new round after 5000 ms', async ({
    page,
    server,
    native,
  }) => {
    const probes = await routeProbes(page, null);
    const asked = answerStates(native, []);
    // Installed before the page loads, so its timers run only when the test moves the clock.
    await installPausedClock(page);
    await page.goto(`${server.contentsOrigin}/docroot/tab_1.html?countrycode=US`);
    await page.waitForURL(/home\/index\.html/);
    await expect.poll(() => probes.length).toBe(4);
    // 4900 ms must bring nothing and the next 100 ms, making 5000, the second round: four probes
    // become eight.
    await page.clock.runFor(4900);
    expect(probes).toHaveLength(4);
    await page.clock.runFor(100);
    await expect.poll(() => probes.length).toBe(8);
    expect(asked).toEqual([]);
    await expect(page.locator('#bt_comment')).toBeHidden();
  });

  test('a burst of events keeps one country poll', async ({ page, server, native }) => {
    native.answerLocalServerPort(server.microPort);
    server.micro.kvs.set('geocode_iso_country_code', 'US');
    await routeProbes(page, 8443);
    // One state for the load and one for each of the five events.
    answerStates(native, [1, 1, 1, 1, 1, 1]);
    await installPausedClock(page);
    await page.goto(`${server.contentsOrigin}/docroot/tab_1.html?countrycode=US`);
    await page.waitForURL(/home\/index\.html/);
    await expect.poll(() => countryReads(server)).toBe(1);
    for (let i = 0; i < 5; i++) {
      await page.evaluate(() => window.WXNMicroserver?.deferred_return('onEvent', 1, 1));
    }
    // Each event reads the country once at once: 1 from the load plus 5 gives 6.
    await expect.poll(() => countryReads(server)).toBe(6);
    // After 30000 ms there is one more read, 7 in all. Had each event left its own timer running,
    // several would come here.
    await page.clock.runFor(30000);
    await expect.poll(() => countryReads(server)).toBe(7);
    // A little more time, in which a leftover timer slightly behind the first would show itself.
    await page.clock.runFor(1000);
    expect(countryReads(server)).toBe(7);
  });
});

test.describe('Welcome page', () => {
  test.describe('in German', () => {
    test.use({ locale: 'de-DE' });
    test('answers "other" and shows nothing', async ({ page, server, native }) => {
      await page.goto(`${server.contentsOrigin}/docroot/welcome.html?countrycode=US`);
      await native.waitFor(/^popupview:\/\/welcome\/ok\?q=other$/i);
      expect(page.url()).toBe(`${server.pagesUrl}extensions/welcome/index.html?countrycode=US`);
      expect(await page.locator('body').innerText()).toBe('');
    });
  });

  // Opens the page by the public address and waits for the full target address, query included, so
  // a lost query fails here.
  const openWelcome = async (page: Page, server: DevServer, query = '?countrycode=US') => {
    await page.goto(`${server.contentsOrigin}/docroot/welcome.html${query}`);
    await page.waitForURL(`${server.pagesUrl}extensions/welcome/index_en.html${query}`);
    await expect(page.locator('#top-index')).toBeVisible();
  };
  const visible = (page: Page) => page.locator('.sub-page:visible');

  test('English goes to index_en.html with the query; Back leads where each category belongs; Continue answers "en"', async ({
    page,
    server,
    native,
  }) => {
    await openWelcome(page, server);
    await expect(visible(page)).toHaveCount(1);
    for (const [title, back] of [
      ['NAVIGATION', 'top-list'],
      ['LOCATION SHARING', 'top-list'],
      ['MUSIC', 'top-list'],
      ['INFORMATION', 'top-index'],
    ] as const) {
      // Three of the categories lead back to the list, which is then still open; it has to be
      // opened from the start page only when it is not showing.
      if (!(await page.locator('#top-list').isVisible())) await page.locator('#appsCell').click();
      await page.locator('#top-list .cell', { hasText: title }).click();
      await expect(visible(page).locator('h2')).toHaveText(title);
      await visible(page).getByRole('button', { name: 'Back' }).click();
      await expect(visible(page)).toHaveAttribute('id', back);
    }
    await page.locator('#top-index').getByRole('button', { name: 'Continue' }).click();
    await native.waitFor(/^popupview:\/\/welcome\/ok\?q=en$/i);
  });

  test('country in the query: no probe at load; a tap on the owner-service cell probes and applies the store country', async ({
    page,
    server,
  }) => {
    // The store says JP while the query says US, so the page can show which of the two it applied.
    server.micro.kvs.set('geocode_iso_country_code', 'JP');
    await page.route(PROBE, (route) =>
      Number(new URL(route.request().url()).port) === 8443
        ? route.fulfill({ status: 200, body: '1.0.0' })
        : route.abort(),
    );
    // The probe that answers leads the country read to the devserver's micro server.
    await page.route('https://127.0.0.1:8443/kvs/**', (route) =>
      route.fulfill({ status: 200, body: server.micro.kvs.get('geocode_iso_country_code') }),
    );
    const probes: string[] = [];
    // Listeners are added before the page is opened, so that requests sent at load would be
    // recorded too.
    page.on('request', (r) => PROBE.test(r.url()) && probes.push(r.url()));
    const reads: string[] = [];
    page.on('request', (r) => r.url().includes('/kvs/') && reads.push(r.url()));
    await openWelcome(page, server);
    await expect(page.locator('#mydorvekField')).toBeAttached();
    // A probe or a read sent at load would also stand first in the lists checked after the tap.
    expect(probes).toEqual([]);
    expect(reads).toEqual([]);

    await page.locator('#mydorvekCell').click();
    await expect(page.locator('#top-mydorvek')).toBeVisible();
    // Polled, as the read follows only once a probe has answered.
    await expect
      .poll(() => reads)
      .toEqual(['https://127.0.0.1:8443/kvs/geocode_iso_country_code/']);
    // Visible under the query's country, the field goes away once the store's JP is applied.
    await expect(page.locator('#mydorvekField')).toBeHidden();
    // The first port answers, so the other three are never tried.
    expect(probes).toEqual(['https://127.0.0.1:8443/version']);
  });
});

test.describe('Terms page', () => {
  test.describe('in "jp"', () => {
    test.use({ locale: 'jp' });
    test('goes to index_ja.html without the query; its buttons answer "jp"', async ({
      page,
      server,
      native,
    }) => {
      await page.goto(`${server.contentsOrigin}/docroot/terms.html`);
      await page.waitForURL(`${server.pagesUrl}extensions/terms/index_ja.html`);
      // A query on the English page is dropped too.
      await page.goto(`${server.pagesUrl}extensions/terms/index.html?countrycode=US`);
      await page.waitForURL(`${server.pagesUrl}extensions/terms/index_ja.html`);
      // Both buttons are pressed on the same page, one after the other, and each sends its own
      // address with the language.
      await page.getByRole('button', { name: '同意する' }).click();
      await native.waitFor(/^popupview:\/\/terms\/ok\?q=jp$/i);
      await page.getByRole('button', { name: '同意しない' }).click();
      await native.waitFor(/^popupview:\/\/terms\/close\?q=jp$/i);
    });
  });

  test('English: Agree and Disagree answer "en"', async ({ page, server, native }) => {
    await page.goto(`${server.contentsOrigin}/docroot/terms.html`);
    await page.waitForURL(`${server.pagesUrl}extensions/terms/index.html`);
    await expect(page.locator('h3')).toHaveCount(9);
    // Names are otherwise matched as parts without regard to case, so "Agree" would also find
    // "Disagree".
    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    await native.waitFor(/^popupview:\/\/terms\/ok\?q=en$/i);
    await page.getByRole('button', { name: 'Disagree' }).click();
    await native.waitFor(/^popupview:\/\/terms\/close\?q=en$/i);
  });
});

test.describe('reduced More copy', () => {
  // French stands for a language without a page of its own and must end at the English one.
  for (const [locale, target] of [
    ['ja-JP', 'index_ja.html'],
    ['en-US', 'index_en.html'],
    ['fr-FR', 'index_en.html'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });
      test(`goes to ${target} without the query`, async ({ page, server }) => {
        await page.goto(`${server.pagesUrl}test/index.html?countrycode=US`);
        // The whole address is compared, so a query that was carried along would never match.
        await page.waitForURL(`${server.pagesUrl}test/${target}`);
        await page.locator('.list a').click();
        await expect(page.locator('h3').first()).toBeVisible();
      });
    });
  }
});
