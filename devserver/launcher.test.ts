// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer, type DevServer } from './index';
import { launcherDir, launcherState, type LauncherServerState } from './launcher';

/**
 * One server serves the whole suite, since only the canned replies change between tests.
 */
let server: DevServer;
let state: LauncherServerState;
let dir: string;

beforeAll(async () => {
  // The build folder holds nothing but the launcher's template, which is all these routes read
  // here.
  const root = mkdtempSync(join(tmpdir(), 'devserver-launcher-'));
  mkdirSync(join(root, 'launcher'));
  writeFileSync(
    join(root, 'launcher', 'index_template.html'),
    '<div id="gadget"><!-- apps --></div>',
  );
  server = await startDevServer({ root });
  // The folder path ends with a slash, so tests append a bare file name to it.
  dir = server.contentsOrigin + launcherDir(server.settings.pages.server);
});
afterAll(() => server.close());
beforeEach(() => {
  // The state belongs to the shared server, so a mode switched by one test would carry over to the
  // next without this reset. The request log and the recorded cookies are not cleared.
  state = launcherState(server.contents);
  state.policyMode = 'new';
  state.weatherMode = 'ok';
  state.corsMode = 'ok';
});

const get = async (url: string) => {
  const res = await fetch(url);
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    body: await res.text(),
  };
};

describe('launcher routes of the devserver', () => {
  it('serves the page from its template, the placeholder filled', async () => {
    const page = await get(`${dir}index.html?ssl=true`);
    expect(page.body).toBe('<div id="gadget"></div>');
  });

  // The notModified pattern opens with a negative lookahead, which fails if an app entry appears
  // anywhere. The dot does not cross line breaks, so this relies on the policy being written as
  // one line.
  it.each([
    ['new', 200, /INF_POLGET_000001.*<APP_INFO>/],
    ['notModified', 200, /^(?!.*APP_INFO).*INF_POLGET_000005/],
    ['otherCode', 200, /ERR_POLGET_000009/],
    ['notXml', 200, /^<html>/],
    ['error', 503, /unavailable/],
  ] as const)('answers policy.xml in mode %s', async (mode, status, body) => {
    state.policyMode = mode;
    const reply = await get(`${dir}policy.xml`);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatch(body);
  });

  it('answers the weather proxy by location code and language', async () => {
    const ask = (address: string) =>
      get(
        `${server.contentsOrigin}/tif/v1/?zvt-service=h5.proxy.getData&service_provider=wu&method=GET&url=` +
          encodeURIComponent(address),
      );
    // The address carries the code 00000.1.47671 and the language JP, which together select the
    // Japanese text.
    const tokyo = JSON.parse(
      (await ask('http://wx.test/api/[key]/conditions/lang:JP/q/zmw:00000.1.47671.json')).body,
    ) as { current_observation: { weather: string } };
    expect(tokyo.current_observation.weather).toBe('晴れ（快晴）');
    // The code 1 has no canned observation, so the reply is the service's own error object, not an
    // HTTP error.
    const unknown = await ask('http://wx.test/api/[key]/conditions/lang:EN/q/zmw:1.json');
    expect(unknown.body).toContain('"type":"querynotfound"');
    state.weatherMode = 'error';
    // The address x is malformed, but the mode is checked before the address is parsed, so the
    // answer is 502.
    expect((await ask('x')).status).toBe(502);
  });

  it('answers the CORS policy as XML, or an error on request', async () => {
    const url = `${server.contentsOrigin}/tif/v1/?zvt-service=h5.mws.getCORSPolicy`;
    const ok = await get(url);
    expect(ok.type).toContain('xml');
    expect(ok.body).toContain(`<ALLOW_ORIGIN>${server.contentsOrigin}</ALLOW_ORIGIN>`);
    state.corsMode = 'error';
    expect((await get(url)).status).toBe(500);
  });

  it('keeps the CORS policy posted to the micro server', async () => {
    await fetch(`${server.microOrigin}/cors/`, { method: 'POST', body: '<CORS_POLICY/>' });
    expect(server.micro.corsPolicy).toBe('<CORS_POLICY/>');
  });
});
