// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer, type DevServer } from './index';

/**
 * One server for all tests, started on a build holding just one page; sessions and stored keys
 * therefore carry over from test to test.
 */
let server: DevServer;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'devserver-'));
  mkdirSync(join(root, 'home'));
  writeFileSync(join(root, 'home', 'index.html'), '<title>Home</title>');
  writeFileSync(join(tmpdir(), 'outside.txt'), 'secret');
  server = await startDevServer({ root });
});
afterAll(() => server.close());

describe('micro server', () => {
  // The table is built before beforeAll has run, while server is still unset, so its rows hold
  // paths and the test adds the origin. %E0%A4%A is a cut-off escape that cannot be decoded, hence
  // 400 rather than 404. A key without its closing slash gets 400 too, yet ZQ1_widgetsUrl is
  // looked up without one and misses with 404.
  it.each([
    ['GET', '/TimeStamp', 200, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d{4}$/],
    ['GET', '/kvs/nothing/', 404, /not found/],
    ['GET', '/kvs/%E0%A4%A/', 400, /bad key encoding/],
    ['GET', '/kvs/no-closing-slash', 400, /expected/],
    ['GET', '/kvs/ZQ1_widgetsUrl', 404, /not found/],
    ['GET', '/kvs/__delete_all__', 405, /POST/],
    ['DELETE', '/kvs/a/', 405, /method/],
    ['GET', '/no-such-function', 404, /no such function: no-such-function/],
    ['GET', '/', 200, /^Micro-server stand-in .*timestamp.*kvs\/<key>\//s],
  ])('%s %s answers %i', async (method, path, status, body) => {
    const res = await fetch(server.microOrigin + path, { method });
    expect(res.status).toBe(status);
    // Errors carry the header as well, so a page of another origin can read them.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.text()).toMatch(body);
  });

  // The function name matches in either case while the key keeps its own, and %2F becomes a slash
  // inside the key instead of splitting the path.
  it('stores bodies under the decoded key, keeping its case', async () => {
    await fetch(`${server.microOrigin}/KVS/PID%2F1/`, { method: 'POST', body: 'a=b&c' });
    expect(server.micro.kvs.get('PID/1')).toBe('a=b&c');
    const res = await fetch(`${server.microOrigin}/kvs/PID%2F1/`);
    expect(await res.text()).toBe('a=b&c');
  });
});

describe('contents server', () => {
  // A function, since pagesUrl is known only once the server has started.
  const page = () => `${server.pagesUrl}home/index.html`;
  // fetch would follow the 303 by itself; manual leaves the status, Location and cookie for the
  // test to read.
  const post = (key: string, secret: string, query = '') =>
    fetch(page() + query, {
      method: 'POST',
      body: new URLSearchParams({ consumer_key: key, consumer_secret: secret }),
      redirect: 'manual',
    });

  it('answers the posted key pair with a 303 to a GET of the page, which the session then opens', async () => {
    const { consumerKey, consumerSecret } = server.settings.pages.server;
    const res = await post(consumerKey, consumerSecret, '?countrycode=US');
    expect(res.status).toBe(303);
    const location = new URL(res.headers.get('location') ?? '', page());
    expect(location.href).toBe(`${page()}?countrycode=US`);
    // Cookie attributes such as Path follow the first semicolon; only the name and value go back
    // to the server.
    const session = (res.headers.get('set-cookie') ?? '').split(';')[0]!;
    expect(session).toMatch(/^kv_session=[0-9a-f]{32}$/);

    // fetch keeps no cookies between calls, so the session is handed over by hand.
    const shown = await fetch(location, { headers: { cookie: session } });
    expect(shown.status).toBe(200);
    expect(await shown.text()).toContain('<title>Home</title>');
    // Shown again later (BACK, a reload) under the same session.
    expect((await fetch(location, { headers: { cookie: session } })).status).toBe(200);
    const csp = shown.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("script-src 'self'");
    expect(csp).not.toMatch(/unsafe-(inline|eval)/);
  });

  it.each([
    ['a wrong secret', () => post(server.settings.pages.server.consumerKey, '0'.repeat(64))],
    ['a bare GET', () => fetch(page())],
  ])('refuses %s with 403', async (_name, request) => {
    const res = await request();
    expect(res.status).toBe(403);
    expect(await res.text()).toContain('Forbidden');
  });

  it.each([
    ['/guide/quick-reference.html?openlink_exbrowser=true', /quick-reference guide/],
    ['/map/', /user manual/],
    ['/store/mydorvek.html', /MyDorvek/],
    ['/tif/h5ContentsDownload/apps/musicbox/index.html', /head-unit app musicbox\./],
    ['/apps/magellan/index.html?navitype=1', /app of the contents server magellan\./],
  ])('answers the outside link %s with a stand-in page', async (path, what) => {
    const res = await fetch(server.contentsOrigin + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(await res.text()).toMatch(what);
  });

  // The build here has no more/index.html, yet the answer is 403, not 404: the session is checked
  // before the file is looked for.
  it('a bare GET of a keyed page links to the start page that opens it, query kept', async () => {
    const res = await fetch(`${server.pagesUrl}more/index.html?countrycode=US`);
    expect(res.status).toBe(403);
    expect(await res.text()).toContain('href="/docroot/tab_2.html?countrycode=US"');
  });

  // For a POST, refuse gets no start page, so the error page is written without a link.
  it('a refused key pair gets no link back to the start page', async () => {
    const res = await post(server.settings.pages.server.consumerKey, '0'.repeat(64));
    expect(await res.text()).not.toContain('href=');
  });

  it('an address meant for the app gets a page that shows it as text', async () => {
    const address = 'popupview://welcome/ok?q=<b>en</b>';
    // Encoding keeps the address's own ? and = inside the one address parameter.
    const res = await fetch(
      `${server.contentsOrigin}/native/?address=${encodeURIComponent(address)}`,
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toContain("script-src 'self'");
    const body = await res.text();
    expect(body).toContain('close the pop-up: popupview://welcome/ok?q=&lt;b&gt;en&lt;/b&gt;');
    expect(body).not.toContain('<b>');
  });

  // A missing path gets the page with its name only if it ends in .html; others get a plain not
  // found.
  it('a page the build lacks: 404 with a page that names it', async () => {
    const res = await fetch(`${server.pagesUrl}more/mobile_ota/gen4/nowhere.html`);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain('more/mobile_ota/gen4/nowhere.html');
  });

  it('serves nothing outside the build', async () => {
    // %2F hides the slashes from URL parsing, which would otherwise fold the .. segments away
    // before the request is sent.
    const res = await fetch(`${server.pagesUrl}..%2F..%2F..%2F..%2F..%2Foutside.txt`);
    expect(res.status).toBe(404);
  });
});
