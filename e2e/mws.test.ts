/*
 * Tests how the page finds the micro server and how it reads and writes key-values there. The
 * calls go through the testApi object on mws.html. Discovery is run once with a port that answers
 * and once with a closed one, which forces the step through the native part. The key-value tests
 * skip discovery and set the base URL directly, then cover the normal round trip, a server that
 * never replies and an empty base.
 */
import { createServer } from 'node:net';
import { expect, test } from './support/fixtures';
import { queuedTasksRun } from './support/pausedClock';

interface TestApi {
  discover(): Promise<string>;
  setBase(url: string): void;
  getKeyValue(key: string): Promise<string | undefined>;
  setKeyValue(key: string, value?: string): Promise<void>;
  deleteAllKeyValues(): Promise<void>;
}

/** A loopback port with nothing listening on it. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system choose a free port. Waiting for close before returning matters: until
  // then the port still accepts connections, and the probe would not be refused.
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as { port: number };
  await new Promise((done) => probe.close(done));
  return port;
}

test.describe('micro-server discovery', () => {
  test('ends with HTTP on the bridge library port when the probe answers', async ({
    page,
    server,
    native,
  }) => {
    // Registered before the page opens, so the answer is ready whenever the page asks.
    native.answerLocalServerPort(server.microPort);
    await page.goto(`${server.contentsOrigin}/e2e/mws.html`);
    const url = await page.evaluate(() =>
      (window as unknown as { testApi: TestApi }).testApi.discover(),
    );
    expect(url).toBe(`http://127.0.0.1:${server.microPort}/`);
    expect(server.micro.log).toContain('GET /timestamp');
    // A successful probe must settle the matter alone, without any updateMwsInfo request to the
    // native part.
    expect(native.sent.some((u) => /updateMwsInfo/i.test(u))).toBe(false);
  });

  test('takes the native step when the probe is refused', async ({ page, server, native }) => {
    native.answerLocalServerPort(await closedPort());
    // Plays the native side: both ports are set before the callback runs, so that code started by
    // it finds them in place. With -1 for HTTPS, the URL comes out as HTTP on the other port.
    native.on(/^zopxapp:updateMwsInfo\(mwsRequestManager_updateMwsInfo\)$/i, (_url, p) =>
      p.evaluate((port) => {
        window.mws!.wiFiHttpPort = port;
        window.mws!.wiFiHttpsPort = -1;
        window.mws!.callbacks['mwsRequestManager_updateMwsInfo']!();
      }, server.microPort),
    );
    await page.goto(`${server.contentsOrigin}/e2e/mws.html`);
    const url = await page.evaluate(() =>
      (window as unknown as { testApi: TestApi }).testApi.discover(),
    );
    expect(url).toBe(`http://127.0.0.1:${server.microPort}/`);
    const stored = await page.evaluate(() =>
      localStorage.getItem('mwsRequestManager_enabled_https'),
    );
    expect(stored).toBe('1');
  });
});

test.describe('key-value access over the micro server', () => {
  test.beforeEach(async ({ page, server }) => {
    await page.goto(`${server.contentsOrigin}/e2e/mws.html`);
    await page.evaluate(
      (base) => (window as unknown as { testApi: TestApi }).testApi.setBase(base),
      `${server.microOrigin}/`,
    );
  });

  test('write, read back, missing key, delete all', async ({ page, server }) => {
    const result = await page.evaluate(async () => {
      const t = (window as unknown as { testApi: TestApi }).testApi;
      await t.setKeyValue('use_navi', '{"use_navi":2,"use_navi_appid":""}');
      // A key written without a value reads back as '', which is distinct from a key that does not
      // exist.
      await t.setKeyValue('empty');
      const back = await t.getKeyValue('use_navi');
      const empty = await t.getKeyValue('empty');
      const missing = await t.getKeyValue('no_such_key');
      await t.deleteAllKeyValues();
      const after = await t.getKeyValue('use_navi');
      // toEqual treats an undefined property like an absent one, so missing values are turned into
      // 'none' to make them count in the comparison.
      return { back, empty, missing: missing ?? 'none', after: after ?? 'none' };
    });
    expect(result).toEqual({
      back: '{"use_navi":2,"use_navi_appid":""}',
      empty: '',
      missing: 'none',
      after: 'none',
    });
    expect(server.micro.kvs.size).toBe(0);
    expect(server.micro.log).toContain('POST /kvs/__delete_all__');
  });

  test('a stalled server resolves with no value after 5000 ms', async ({ page, server }) => {
    // The page's time stands still from here and moves only through runFor, which makes the 5000
    // ms limit testable to the millisecond. pauseAt can only go forward, hence the second added.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    server.micro.stalled = true;
    // Not awaited here, because the read cannot end until the clock is moved below.
    const read = page.evaluate(async () => {
      const v = await (window as unknown as { testApi: TestApi }).testApi.getKeyValue(
        'pid_history',
      );
      return v ?? 'none';
    });
    // Waits until the request has reached the server, so the time run next falls on a read already
    // under way.
    await expect.poll(() => server.micro.log.length).toBeGreaterThan(0);
    await page.clock.runFor(4999);
    let settled = false;
    void read.then(() => (settled = true));
    // Gives a result already due the chance to arrive; otherwise `settled` could be false only
    // because it was still on its way. At 4999 ms the read must be open, and one more millisecond
    // ends it.
    await queuedTasksRun(page);
    expect(settled).toBe(false);
    await page.clock.runFor(1);
    expect(await read).toBe('none');
  });

  test('an empty base URL sends nothing', async ({ page, server }) => {
    const value = await page.evaluate(async () => {
      const t = (window as unknown as { testApi: TestApi }).testApi;
      t.setBase('');
      await t.setKeyValue('k', 'v');
      return (await t.getKeyValue('k')) ?? 'none';
    });
    expect(value).toBe('none');
    // Covers the write as well as the read: neither may reach the server.
    expect(server.micro.log).toEqual([]);
  });
});
