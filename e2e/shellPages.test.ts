import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';
import { DELIVERED_HOST, expect, test } from './support/fixtures';
import type { NativeStandIn } from './support/native';
import { installPausedClock } from './support/pausedClock';

const PID = 'ZQ3A0001AB123456';
const WIDGET_KEY = `${PID}_widgetsUrl`;
const HEALTH = '/app/launcher/index.html';

/**
 * Stores the records before navigating and returns the array of posted addresses. The listener
 * keeps filling that array after the return, so a test can check it at its end.
 */
async function openWidget(page: Page, server: DevServer, native: NativeStandIn, url?: string) {
  native.answerLocalServerPort(server.microPort);
  // The PID stands before the first semicolon, and WIDGET_KEY is built from the same constant. If
  // the two differed, widgetReads would count a key the page never asks for.
  server.micro.kvs.set('launcher_pid_vehicle', `${PID};2024/01/01;2024/02/01`);
  // Compared with undefined, not tested for truth: an empty string is stored as a record, while
  // leaving the argument out stores none. The empty-record case and the missing-record test depend
  // on that difference.
  if (url !== undefined) server.micro.kvs.set(WIDGET_KEY, url);
  const posts: string[] = [];
  page.on('request', (r) => {
    // The page's own posts; the stand-in takes one to the contents host on to the devserver.
    if (r.method() === 'POST' && !r.redirectedFrom()) posts.push(r.url());
  });
  await installPausedClock(page);
  await page.goto(`${server.contentsOrigin}/docroot/widgetMain.html`);
  return posts;
}

/**
 * Matches the whole log line, here "GET /kvs/ZQ3A0001AB123456_widgetsUrl", so reads of the PID
 * record are not counted.
 */
const widgetReads = (server: DevServer) =>
  server.micro.log.filter((l) => l === `GET /kvs/${WIDGET_KEY}`).length;

test.describe('widget start page', () => {
  test('posts the key pair once to the allowed widget address', async ({
    page,
    server,
    native,
  }) => {
    const target = `https://${DELIVERED_HOST}/widget/index.html`;
    // Armed before the page opens, since the post may already have left by the time openWidget
    // returns.
    const posted = page.waitForRequest((r) => r.method() === 'POST');
    const posts = await openWidget(page, server, native, target);
    const request = await posted;
    expect(request.url()).toBe(target);
    const form = new URLSearchParams(request.postData() ?? '');
    // Spreading the keys keeps their order and any repeats, so a third field or a doubled one
    // fails here.
    expect([...form.keys()]).toEqual(['consumer_key', 'consumer_secret']);
    expect(form.get('consumer_key')).toBe(server.settings.pages.server.consumerKey);
    expect(form.get('consumer_secret')).toBe(server.settings.pages.server.consumerSecret);
    await expect(page.locator('h1')).toHaveText('Widget');
    // Checked after the target's heading is there, so the whole way from start page to widget page
    // is covered by the count.
    expect(posts).toEqual([target]);
    // The PID record is read with a slash at the end and the widget record without one; the route
    // pattern in the refused-read test needs that slash too.
    expect(server.micro.log).toContain('GET /kvs/launcher_pid_vehicle/');
  });

  test('a micro server without a port gives a new discovery every 3000 ms and no key-value read', async ({
    page,
    server,
    native,
  }) => {
    // Sets up by itself instead of through openWidget, which would answer with the real port.
    native.answerLocalServerPort(-1);
    const asks = () => native.sent.filter((u) => /getLocalServerPort/i.test(u)).length;
    await installPausedClock(page);
    await page.goto(`${server.contentsOrigin}/docroot/widgetMain.html`);
    await expect.poll(asks).toBe(1);
    // The refused answer sends the page to the native step, bounded by 500 ms from its request.
    await expect.poll(() => native.sent.some((u) => /updateMwsInfo/i.test(u))).toBe(true);
    // The native step's 500 ms are used up first, and the 3000 ms count from there: after 500 +
    // 2900 ms there is still one ask, and the last 100 ms bring the second.
    await page.clock.runFor(500);
    await page.clock.runFor(2900);
    expect(asks()).toBe(1);
    await page.clock.runFor(100);
    await expect.poll(asks).toBe(2);
    expect(server.micro.log.filter((l) => l.startsWith('GET /kvs/'))).toEqual([]);
  });

  test('a missing widget record is read again every 3000 ms', async ({ page, server, native }) => {
    const posts = await openWidget(page, server, native);
    // The first read has to be seen before the clock moves; otherwise the time could pass before
    // the page has set its 3000 ms timer.
    await expect.poll(() => widgetReads(server)).toBe(1);
    await page.clock.runFor(2900);
    expect(widgetReads(server)).toBe(1);
    await page.clock.runFor(100);
    await expect.poll(() => widgetReads(server)).toBe(2);
    await page.clock.runFor(3000);
    await expect.poll(() => widgetReads(server)).toBe(3);
    expect(posts).toEqual([]);
  });

  test('a refused PID read goes back to the micro-server discovery after 3000 ms', async ({
    page,
    server,
    native,
  }) => {
    const asks = () => native.sent.filter((u) => /getLocalServerPort/i.test(u)).length;
    const pidReads: string[] = [];
    // Aborted requests do not reach the micro server, so its log cannot count them and pidReads
    // does. The route must be in place before openWidget navigates.
    await page.route(/\/kvs\/launcher_pid_vehicle\/$/, (route) => {
      pidReads.push(route.request().url());
      return route.abort('connectionrefused');
    });
    const posts = await openWidget(page, server, native);
    await expect.poll(() => pidReads.length).toBe(1);
    expect(asks()).toBe(1);
    // Both counts go from 1 to 2: the retry starts again with the port question and does not
    // merely repeat the failed read.
    await page.clock.runFor(3000);
    await expect.poll(asks).toBe(2);
    await expect.poll(() => pidReads.length).toBe(2);
    expect(posts).toEqual([]);
  });

  // Each record breaks the address rule in its own way. The delivered host over http, for example,
  // shows that a listed host is not enough without https.
  for (const [name, record] of [
    ['an empty record', ''],
    ['a host off the list', 'https://widgets.elsewhere.test/index.html'],
    ['plain http off loopback', 'http://widgets.elsewhere.test/index.html'],
    ['plain http to a contents host', `http://${DELIVERED_HOST}/widget/index.html`],
    ['a loopback address', 'http://127.0.0.1:1/widget/index.html'],
    ['a script address', 'javascript:alert(document.cookie)'],
  ] as const) {
    test(`${name} gets no key pair and is read again`, async ({ page, server, native }) => {
      const logs: string[] = [];
      // Listens from before navigation, so that messages logged while the page loads are searched
      // for the key as well.
      page.on('console', (m) => logs.push(m.text()));
      const posts = await openWidget(page, server, native, record);
      await expect.poll(() => widgetReads(server)).toBe(1);
      // The second read shows that the page has dealt with the record and begun another round; an
      // empty posts list would prove little before that.
      await page.clock.runFor(3000);
      await expect.poll(() => widgetReads(server)).toBe(2);
      expect(posts).toEqual([]);
      const key = server.settings.pages.server.consumerKey;
      expect(logs.some((l) => l.includes(key))).toBe(false);
      await expect(page.locator('#_key')).toHaveValue('');
    });
  }
});

test.describe('communication-error page', () => {
  // Describes the page as it stands when no server answer has replaced its content. The missing
  // space in "disconnected.Try" is right: a br adds nothing to the text, and its presence is
  // checked separately.
  const texts = async (page: Page) => {
    await expect(page).toHaveTitle('network error');
    await expect(page.locator('h1')).toHaveText('Communication error');
    await expect(page.locator('p')).toHaveText(
      'Communication with server was disconnected.Try again after confirming communications environment.',
    );
    await expect(page.locator('p br')).toHaveCount(1);
    await expect(page.locator('iframe')).toHaveCount(0);
  };

  test('a healthy server replaces the texts with its page, in a frame that runs no script', async ({
    page,
    server,
  }) => {
    await page.goto(`${server.contentsOrigin}/docroot/communicationError.html`);
    const frame = page.frameLocator('iframe');
    await expect(frame.locator('h1')).toHaveText('Kavrelon service');
    await expect(frame.locator('body')).not.toContainText('script ran');
    // An empty sandbox value grants no permissions at all, scripts included; a token such as
    // allow-scripts would lift part of that.
    await expect(page.locator('iframe')).toHaveAttribute('sandbox', '');
    await expect(page.locator('iframe')).toHaveCount(1);
    expect(await page.title()).toBe('network error');
    // Compares the whole log, so a second health check would fail the test.
    expect(server.shell.log).toEqual(['POST /app/launcher/index.html']);
  });

  for (const mode of ['error', 'empty'] as const) {
    test(`a ${mode === 'error' ? '500 answer' : 'blank 200 answer'} leaves the texts`, async ({
      page,
      server,
    }) => {
      server.shell.health = mode;
      // The health check's answer body is counted read a task after the page read it, once
      // what the page does with the text has been done.
      await page.addInitScript((path) => {
        // This function runs inside the page and cannot see the module's constants, which is why
        // HEALTH is handed over as the path argument.
        const w = window as unknown as { answersRead: number };
        w.answersRead = 0;
        const text = Object.getOwnPropertyDescriptor(Response.prototype, 'text')!.value as (
          this: Response,
        ) => Promise<string>;
        Response.prototype.text = function (this: Response) {
          const read = text.call(this);
          if (!this.url.endsWith(path)) return read;
          // This handler is attached before the page can attach its own, so counting directly
          // would come too early. A message arrives in a later task, after the page's chained
          // promise steps have run.
          const counted = () => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              channel.port1.close();
              w.answersRead++;
            };
            channel.port2.postMessage(null);
          };
          // Counts a failed read like a successful one, so waitForFunction does not hang on it.
          // The page still receives the untouched original promise.
          read.then(counted, counted);
          return read;
        };
      }, HEALTH);
      const answered = page.waitForResponse((r) => r.url().endsWith(HEALTH));
      await page.goto(`${server.contentsOrigin}/docroot/communicationError.html`);
      await answered;
      // The response event alone does not show that the page has read the body; without this wait
      // the texts could be checked before the page had a chance to change them.
      await page.waitForFunction(
        () => (window as unknown as { answersRead: number }).answersRead > 0,
      );
      await texts(page);
    });
  }

  test('5000 ms of silence leaves the texts', async ({ page, server }) => {
    server.shell.health = 'silent';
    await installPausedClock(page);
    await page.goto(`${server.contentsOrigin}/docroot/communicationError.html`);
    await expect.poll(() => server.shell.log.length).toBe(1);
    // Armed before the clock runs, because the page gives up its request during those 5000 ms.
    const abandoned = page.waitForEvent('requestfailed');
    await page.clock.runFor(5000);
    await abandoned;
    // Released only after the request has failed, with another 1000 ms run before the check:
    // nothing that comes this late may alter the page.
    server.shell.release(true);
    await page.clock.runFor(1000);
    await texts(page);
  });
});

test.describe('location notice', () => {
  test.use({ locale: 'ja-JP' });

  test('shows the English notice on a Japanese phone; OK answers the native part', async ({
    page,
    server,
    native,
  }) => {
    await page.goto(`${server.contentsOrigin}/docroot/locationpopup.html`);
    // Confirms that the locale setting took hold; without it the English text would prove nothing
    // about a Japanese phone.
    expect(await page.evaluate(() => navigator.language)).toBe('ja-JP');
    await expect(page.locator('h1')).toHaveText('Notice');
    // The string compared below writes a bar for each BR and T for any other node, so T|T||T||T
    // stands for four parts with 1, 2 and 2 breaks between them.
    const msg = page.locator('#content_msg');
    await expect(msg).toContainText("DORVEK KAVRELON may pass this device's location");
    await expect(msg).toContainText('even in the background.');
    // One break after the first part, an empty line between the others.
    expect(
      await msg.evaluate((el) =>
        [...el.childNodes].map((n) => (n.nodeName === 'BR' ? '|' : 'T')).join(''),
      ),
    ).toBe('T|T||T||T');
    await page.getByRole('button', { name: 'OK' }).click();
    // The wait ignores case, while the second pattern insists on a lower-case q=en.
    expect(await native.waitFor(/^popupview:\/\/location\/ok\?q=en$/i)).toMatch(/q=en$/);
  });
});

test.describe('network-problem page', () => {
  test('Close answers the native part', async ({ page, server, native }) => {
    await page.goto(`${server.contentsOrigin}/docroot/network_error.html`);
    await expect(page.locator('h1')).toHaveText('[NETWORK PROBLEMS]');
    await expect(page.locator('p').first()).toHaveText(
      'DORVEK KAVRELON could not connect to the Internet due to network problems',
    );
    await page.getByRole('button', { name: 'Close' }).click();
    await native.waitFor(/^popupview:\/\/error\/close\?q=error$/i);
  });
});

test.describe('reachability test', () => {
  // Keeps only the path of each post, so the lists compare with HEALTH, POLLING and PROXY whatever
  // the host.
  const open = async (page: Page, server: DevServer) => {
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && !r.redirectedFrom()) posts.push(new URL(r.url()).pathname);
    });
    await page.goto(`${server.contentsOrigin}/e2e/servertest.html`);
    return posts;
  };
  const PROXY = '/tif/h5ContentsDownload/kavrelon/proxy/proxy.html';
  const POLLING = '/tif/h5ContentsDownload/common/polling/polling.json';

  test('the service answering after 2 s posts the form while the fallback is silent', async ({
    page,
    server,
  }) => {
    server.shell.health = 'silent';
    server.shell.delayMs.polling = 2000;
    const posted = page.waitForRequest((r) => r.url().endsWith(PROXY));
    const posts = await open(page, server);
    const form = new URLSearchParams((await posted).postData() ?? '');
    expect(form.get('consumer_key')).toBe(server.settings.pages.server.consumerKey);
    await expect(page.locator('h1')).toHaveText('Not found');
    // Both sides are sorted because the two checks may start in either order; the comparison still
    // demands exactly these three posts.
    expect(posts.sort()).toEqual([HEALTH, POLLING, PROXY].sort());
  });

  test('a fallback answering after the form left changes nothing: one POST', async ({
    page,
    server,
  }) => {
    server.shell.delayMs.health = 500;
    // The fallback's request has ended when its answer has come or can no longer come.
    const fallbackEnded = new Promise<void>((done) => {
      // Leaving the page can cut the request off, so failing counts as ending too. A second call
      // of done has no effect.
      const ended = (r: { url(): string }) => {
        if (r.url().endsWith(HEALTH)) done();
      };
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
    });
    const posts = await open(page, server);
    await expect.poll(() => server.shell.log.length).toBe(2);
    await page.waitForURL(`**${PROXY}`);
    // Without this wait the test could end before the fallback's 500 ms are over and miss a late
    // change.
    await fallbackEnded;
    await expect(page.locator('h1')).toHaveText('Not found');
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(posts.filter((p) => p === PROXY)).toEqual([PROXY]);
  });

  test('a 500 from the service shows the fallback page, which runs no script', async ({
    page,
    server,
  }) => {
    server.shell.polling = 'error';
    const posts = await open(page, server);
    const frame = page.frameLocator('iframe');
    await expect(frame.locator('h1')).toHaveText('Kavrelon service');
    await expect(frame.locator('body')).not.toContainText('script ran');
    await expect(page.locator('iframe')).toHaveAttribute('sandbox', '');
    // The address is unchanged, so the fallback is shown inside the test page and not by
    // navigating to it.
    expect(page.url()).toBe(`${server.contentsOrigin}/e2e/servertest.html`);
    expect(posts).not.toContain(PROXY);
  });

  test('a fallback answering first waits for the service, then the form is posted', async ({
    page,
    server,
  }) => {
    // The fallback has no delay here and answers well before the service, yet the form must still
    // go out, and once only.
    server.shell.delayMs.polling = 1000;
    const posts = await open(page, server);
    await page.waitForURL(`**${PROXY}`);
    await expect(page.locator('h1')).toHaveText('Not found');
    expect(posts.filter((p) => p === PROXY)).toEqual([PROXY]);
  });

  test('neither answering within 15000 ms shows the no-connection message', async ({
    page,
    server,
  }) => {
    server.shell.health = 'silent';
    server.shell.polling = 'silent';
    await installPausedClock(page);
    await open(page, server);
    // Both requests must have reached the server before time is stepped. At 14900 ms the message
    // is still hidden; at 15000 ms it shows.
    await expect.poll(() => server.shell.log.length).toBe(2);
    await page.clock.runFor(14900);
    await expect(page.locator('#info')).toBeHidden();
    await page.clock.runFor(100);
    await expect(page.locator('#info')).toBeVisible();
    await expect(page.locator('#zqspin')).toBeHidden();
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
  });
});
