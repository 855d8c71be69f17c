import { DELIVERED_HOST, deliveredOrigin, expect, test } from './fixtures';
import { loadSettings } from '../devserver/settings';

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
    const response = await page.request.get(page.url());
    expect(response.status()).toBe(200);
  });

  test('terms posts without the query string', async ({ page, server }) => {
    await page.goto(`${server.contentsOrigin}/docroot/terms.html?countrycode=US`);
    await page.waitForURL(`${server.pagesUrl}extensions/terms/index.html`);
  });

  test('a wrong key pair gets the 403 page, and so does a bare GET', async ({ page, server }) => {
    server.settings.pages.server.consumerKey = '0'.repeat(64);
    const response = page.waitForResponse((r) => r.request().method() === 'POST');
    await page.goto(`${server.contentsOrigin}/docroot/tab_2.html?countrycode=US`);
    expect((await response).status()).toBe(403);
    await expect(page.locator('h1')).toHaveText('Forbidden');

    const bare = await page.request.get(`${server.pagesUrl}more/index.html`);
    expect(bare.status()).toBe(403);
  });
});

test.describe('hslocal', () => {
  test('a target on a table host is posted to with that host pair', async ({ page, server }) => {
    const target = `${deliveredOrigin(server)}${new URL(server.pagesUrl).pathname}home/index.html`;
    const posted = page.waitForRequest((r) => r.method() === 'POST');
    await page.goto(`${server.contentsOrigin}/docroot/hslocal.html?url=${target}`);
    const form = new URLSearchParams((await posted).postData() ?? '');
    const delivered = loadSettings({ local: false }).pages.hslocalHosts;
    const zqc = delivered.find((h) => h.host === DELIVERED_HOST);
    expect(zqc?.env).toBe('ZQC');
    expect(form.get('consumer_key')).toBe(zqc?.key);
    await page.waitForURL(target);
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
    await page.goto(`${server.contentsOrigin}/`);
    await page.evaluate((t) => sessionStorage.setItem('targetURL', t), target);
    await page.goto(`${server.contentsOrigin}/docroot/hslocal.html`);
    await page.waitForURL(target);
  });

  for (const query of ['', '?url=javascript:alert(1)']) {
    test(`no usable target (${query || 'none'}) shows "parse error" and hides the spinner`, async ({
      page,
      server,
    }) => {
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
