import { createHash } from 'node:crypto';
import type { BrowserContext } from '@playwright/test';
import { launcherDir } from '../devserver/launcher';
import type { DevServer } from '../devserver/index';
import { expect, test } from './support/fixtures';
import { HEAD_UNIT_UA, openLauncher, PID } from './support/launcherPage';
import { NaviNativeStandIn } from './support/naviNativeApi';

const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36';
/** A test host (resolved to 127.0.0.1): plain http there is no secure context. */
const HEAD_UNIT_HOST = 'headunit.test';

test.use({ viewport: { width: 800, height: 480 } });

async function cookieMap(context: BrowserContext, url: string): Promise<Record<string, string>> {
  const all = await context.cookies(url);
  return Object.fromEntries(all.map((c) => [c.name, c.value]));
}

const resets = (server: DevServer) => server.micro.log.filter((l) => l === 'POST /reset').length;
const clockReads = (server: DevServer) =>
  server.micro.log.filter((l) => l === 'GET /timestamp/').length;

test.describe('head-unit mode', () => {
  test.use({ userAgent: HEAD_UNIT_UA });

  test('a stalled micro server is reset once per failed renewal; an answering one renews the cookies every minute', async ({
    page,
    server,
    context,
  }) => {
    const plugin = await NaviNativeStandIn.attach(page, {
      answers: { 0x1030: { result: 0, outParam1: `ENC=digest{n}==; PID=${PID}; X=1` } },
    });
    await page.clock.install();
    await openLauncher(page, server, { ready: true });
    expect(server.micro.kvs.has('pid_history')).toBe(false);
    await page.clock.runFor(3000);
    await expect.poll(() => server.micro.kvs.get('pid_history')).toMatch(/^\["ZQ3A0001AB123456 /);
    const before = await cookieMap(context, server.contentsOrigin);
    expect(Object.keys(before)).toEqual(['PID']);

    server.micro.stalled = true;
    for (let failed = 1; failed <= 2; failed++) {
      // Renewals start 60 s apart, the first 60 s after start-up.
      await page.clock.runFor(failed === 1 ? 57_000 : 15_000);
      await expect.poll(() => clockReads(server)).toBe(failed);
      expect(resets(server)).toBe(failed - 1);
      await page.clock.runFor(45_000);
      await expect.poll(() => resets(server)).toBe(failed);
      expect(await cookieMap(context, server.contentsOrigin)).toEqual(before);
    }
    expect(await plugin.getParams(0x1030)).toEqual([]);

    server.micro.release();
    server.micro.now = () => new Date('2013-01-01T00:00:00+09:00');
    await page.clock.runFor(15_000);
    await expect.poll(() => plugin.getParams(0x1030)).toEqual(['4,Mon Dec 31 15:00:00 2012']);
    await expect
      .poll(() => cookieMap(context, server.contentsOrigin))
      .toEqual({ PID, TIME: '"Mon Dec 31 15:00:00 2012"', ENC: 'digest1==' });

    server.micro.now = () => new Date('2014-03-05T23:30:05-05:00');
    await page.clock.runFor(60_000);
    await expect
      .poll(() => cookieMap(context, server.contentsOrigin))
      .toEqual({ PID, TIME: '"Thu Mar 06 04:30:05 2014"', ENC: 'digest2==' });
    expect(resets(server)).toBe(2);
    expect(await plugin.getParams(0x1030)).toEqual([
      '4,Mon Dec 31 15:00:00 2012',
      '4,Thu Mar 06 04:30:05 2014',
    ]);
  });

  test('a plug-in value holding ";" is not written', async ({ page, server, context }) => {
    const plugin = await NaviNativeStandIn.attach(page, {
      answers: { 0x1030: { result: 0, outParam1: `PID=${PID}; ENC=abc%3B%20Domain%3Dother.test` } },
    });
    await page.clock.install();
    await openLauncher(page, server, { ready: true });
    await page.clock.runFor(60_000);
    await expect.poll(async () => (await plugin.getParams(0x1030)).length).toBe(1);
    expect(await cookieMap(context, server.contentsOrigin)).toEqual({ PID });
  });
});

test('the delivered launcher scripts carry no device password and no post-ES2017 syntax', async ({
  server,
}) => {
  const script = await fetch(
    server.contentsOrigin + launcherDir(server.settings.pages.server) + 'js/launcher.js',
  ).then((r) => r.text());
  expect(script).toContain('Beep!! ');
  // The unit's browser knows neither optional chaining nor "??" (the hash library included).
  expect(script).not.toMatch(/\?\.[A-Za-z_$([]/);
  expect(script).not.toContain('??');
  // The error page runs on the same browser.
  const errorScript = await fetch(
    server.contentsOrigin + launcherDir(server.settings.pages.server) + 'js/error.js',
  ).then((r) => r.text());
  expect(errorScript).toContain('addEventListener');
  expect(errorScript).not.toMatch(/\?\.[A-Za-z_$([]/);
  expect(errorScript).not.toContain('??');
  const device = server.settings.pages.launcherDevicePasswords;
  for (const password of [
    ...Object.values(device.devicePasswords),
    device.fallbackDevicePassword,
  ]) {
    expect(script).not.toContain(password);
  }
});

test.describe('desktop mode on a plain-http host', () => {
  test.use({ userAgent: DESKTOP_UA });

  test('ENC is the SHA-256 of PVR, PID, ROUTE, the date and the device password', async ({
    page,
    desktopServer: server,
    context,
  }) => {
    const port = new URL(server.contentsOrigin).port;
    const origin = `http://${HEAD_UNIT_HOST}:${port}`;
    const start = { PID, PVR: '2.1.0', ROUTE: 'r%3D7' };
    await context.addCookies(
      Object.entries(start).map(([name, value]) => ({ name, value, url: origin })),
    );
    await page.clock.install({ time: new Date('2027-01-01T08:00:00Z') });
    await openLauncher(page, server, { origin: origin, pidCookie: false, ready: true });
    expect(
      await page.evaluate(() => [window.isSecureContext, typeof crypto.subtle, location.host]),
    ).toEqual([false, 'undefined', `${HEAD_UNIT_HOST}:${port}`]);

    const device = server.settings.pages.launcherDevicePasswords;
    const password = device.devicePasswords[PID] ?? device.fallbackDevicePassword;
    const expected = (date: string) =>
      createHash('sha256')
        .update('2.1.0' + PID + 'r=7' + date + password)
        .digest('hex');

    await page.clock.runFor(60_000);
    const first = await cookieMap(context, origin);
    const date = /^"(.{24})"$/.exec(first['TIME'] ?? '')?.[1] ?? '';
    expect(date).toMatch(/^Fri Jan 01 08:01:0\d 2027$/);
    expect(first['ENC']).toBe(expected(date));
    expect(first['PID']).toBe(PID);

    await page.clock.runFor(60_000);
    const second = await cookieMap(context, origin);
    const next = /^"(.{24})"$/.exec(second['TIME'] ?? '')?.[1] ?? '';
    expect(next).toMatch(/^Fri Jan 01 08:02:0\d 2027$/);
    expect(second['ENC']).toBe(expected(next));
    expect(second['ENC']).not.toBe(first['ENC']);
    // Desktop mode neither rewrites PID nor asks the micro server.
    expect(second['PID']).toBe(PID);
    expect(server.micro.log.filter((l) => /timestamp|reset/.test(l))).toEqual([]);
  });
});
