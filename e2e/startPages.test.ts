/*
 * Checks that the start pages post consumer_key and consumer_secret to the right address, and that
 * hslocal takes its target from the query or from sessionStorage. The first group serves the dist
 * folder from a throwaway static server and answers the contents host inside the browser; the
 * others run against the fixtures' dev server. Expected keys come from the settings, not from
 * literals. Waits, routes and dialog handlers are set before navigation, because the pages act as
 * soon as they load.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import type { Request } from '@playwright/test';
import { DELIVERED_HOST, expect, test } from './support/fixtures';
import { loadSettings } from '../devserver/settings';
import { readBelow } from '../devserver/static';

/** A plain static server of a folder on loopback: GET and HEAD only, no headers of its own. */
async function staticServer(
  root: string,
): Promise<{ origin: string; log: string[]; server: Server }> {
  const log: string[] = [];
  const server = createServer((req, res) => {
    // The base only completes the relative request address. The query is dropped, so
    // /docroot/tab_1.html?countrycode=US is logged as /docroot/tab_1.html and looked up as
    // docroot/tab_1.html.
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    log.push(`${req.method ?? 'GET'} ${path}`);
    // Refused after being logged, so a post that wrongly came here would show in the log the test
    // examines.
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    void readBelow(root, path.slice(1)).then((found) => {
      if (!found) res.writeHead(404).end();
      else res.writeHead(200, { 'Content-Type': found.type }).end(found.body);
    });
  });
  // Port 0 lets the system choose a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, log, server };
}

test.describe('delivered start page as the phone opens it', () => {
  test('tab_1 from a plain static server posts the key pair to the Home page on the contents host', async ({
    page,
  }) => {
    const { server: delivered } = loadSettings({ local: false }).pages;
    const host = new URL(delivered.server_url).host;
    // Resolved against the working directory, so the run must start in the folder that holds dist.
    const files = await staticServer(resolve('dist'));
    try {
      // The contents server's answer is given inside the browser: nothing is sent there.
      const posted: Request[] = [];
      await page.route(`https://${host}/**`, (route) => {
        posted.push(route.request());
        return route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: '<!doctype html><title>contents server</title>',
        });
      });
      await page.goto(`${files.origin}/docroot/tab_1.html?countrycode=US`);
      // Only the answer given by the route has this title, so once it shows, the post has been
      // recorded.
      await expect(page).toHaveTitle('contents server');
      expect(posted.map((r) => `${r.method()} ${r.url()}`)).toEqual([
        `POST https://${host}/tif/h5ContentsDownload/smartphone/kavrelon/1.0.4/home/index.html?countrycode=US`,
      ]);
      // The comparison above has proved that there is exactly one entry, which makes the non-null
      // assertion hold.
      const form = new URLSearchParams(posted[0]!.postData() ?? '');
      expect([...form]).toEqual([
        ['consumer_key', delivered.consumerKey],
        ['consumer_secret', delivered.consumerSecret],
      ]);
      // Leaves over whatever is not a GET below /docroot/, such as a file fetched from elsewhere;
      // there must be none.
      expect(files.log.filter((l) => !l.startsWith('GET /docroot/'))).toEqual([]);
    } finally {
      // close waits for open connections to end, and the browser may keep some alive, so they are
      // cut first. Being in finally, this also runs after a failed expectation.
      files.server.closeAllConnections();
      await new Promise((done) => files.server.close(done));
    }
  });
});

test.describe('start pages', () => {
  test('tab_1 posts the key pair and the Home page comes back with the query kept', async ({
    page,
    server,
  }) => {
    const posted = page.waitForRequest((r) => r.method() === 'POST');
    await page.goto(`${server.contentsOrigin}/docroot/tab_1.html?countrycode=US`);
    const request = await posted;
    const form = new URLSearchParams(request.postData() ?? '');
    expect([...form.keys()]).toEqual(['consumer_key', 'consumer_secret']);
    expect(form.get('consumer_key')).toBe(server.settings.pages.server.consumerKey);
    await page.waitForURL(`${server.pagesUrl}home/index.html?countrycode=US`);
    // page.request shares cookies with the page, so this GET is made with whatever the accepted
    // post left behind.
    const response = await page.request.get(page.url());
    expect(response.status()).toBe(200);
  });

  test('terms posts without the query string', async ({ page, server }) => {
    await page.goto(`${server.contentsOrigin}/docroot/terms.html?countrycode=US`);
    // The address has no wildcard, so a page that kept countrycode=US would not match and the wait
    // would time out.
    await page.waitForURL(`${server.pagesUrl}extensions/terms/index.html`);
  });

  test('a wrong key pair gets the 403 page, and so does a bare GET', async ({ page, server }) => {
    server.settings.pages.server.consumerKey = '0'.repeat(64);
    // The post to the contents host is taken on to the devserver, which answers it.
    const response = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().startsWith(server.pagesUrl),
    );
    await page.goto(`${server.contentsOrigin}/docroot/tab_2.html?countrycode=US`);
    expect((await response).status()).toBe(403);
    await expect(page.locator('h1')).toHaveText('Forbidden');

    // No post has been accepted in this test, so the GET has nothing to show for itself, unlike
    // the one after a good post.
    const bare = await page.request.get(`${server.pagesUrl}more/index.html`);
    expect(bare.status()).toBe(403);
  });
});

test.describe('hslocal', () => {
  test('a target on a table host is posted to with that host pair', async ({ page, server }) => {
    // Puts the dev server's own page path on the delivered host. The post is addressed there, yet
    // the page ends up on contentsOrigin with the same path.
    const path = `${new URL(server.pagesUrl).pathname}home/index.html`;
    const target = `https://${DELIVERED_HOST}${path}`;
    const posted = page.waitForRequest((r) => r.method() === 'POST');
    await page.goto(`${server.contentsOrigin}/docroot/hslocal.html?url=${target}`);
    const request = await posted;
    expect(request.url()).toBe(target);
    const form = new URLSearchParams(request.postData() ?? '');
    const delivered = loadSettings({ local: false }).pages.hslocalHosts;
    const zqc = delivered.find((h) => h.host === DELIVERED_HOST);
    // Also fails when the table has no entry for the host, before the key is compared.
    expect(zqc?.env).toBe('ZQC');
    expect(form.get('consumer_key')).toBe(zqc?.key);
    await page.waitForURL(server.contentsOrigin + path);
    await expect(page).toHaveTitle('HOME');
  });

  test('a target on another host is only navigated to', async ({ page, server }) => {
    const posts: string[] = [];
    page.on('request', (r) => r.method() === 'POST' && posts.push(r.url()));
    const target = `http://localhost:${new URL(server.contentsOrigin).port}/`;
    await page.goto(`${server.contentsOrigin}/docroot/hslocal.html?url=${target}`);
    await page.waitForURL(target);
    expect(posts).toEqual([]);
  });

  test('the stored targetURL is used when the query has none', async ({ page, server }) => {
    const target = `${server.pagesUrl}extensions/welcome/index.html`;
    // sessionStorage belongs to one origin and one tab, so a page of the contents origin must be
    // open before the value can be written, and the same page then goes on to hslocal.
    await page.goto(`${server.contentsOrigin}/`);
    await page.evaluate((t) => sessionStorage.setItem('targetURL', t), target);
    await page.goto(`${server.contentsOrigin}/docroot/hslocal.html`);
    await page.waitForURL(target);
  });

  // A table host over plain http would carry its key pair in the clear.
  for (const query of ['', '?url=javascript:alert(1)', `?url=http://${DELIVERED_HOST}/x.html`]) {
    test(`no usable target (${query || 'none'}) shows "parse error" and hides the spinner`, async ({
      page,
      server,
    }) => {
      // An alert halts the page until it is answered, and with a listener attached Playwright
      // leaves the answering to it. The handler therefore stands ready before goto and accepts the
      // dialog itself.
      const alerted = new Promise<string>((done) =>
        page.once('dialog', (d) => {
          done(d.message());
          void d.accept();
        }),
      );
      await page.goto(`${server.contentsOrigin}/docroot/hslocal.html${query}`);
      expect(await alerted).toBe('parse error');
      await expect(page.locator('.zq-spinner')).toBeHidden();
    });
  }
});
