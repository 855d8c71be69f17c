import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authDate, AuthCookies, iso8601Convert, sha256Hex } from './AuthCookies';
import { LauncherLog } from './log';
import { xhr, type XhrResult } from './request';
import { xhrResult } from './testing/xhrResult';

vi.mock('./request', async (original) => ({
  ...(await original<typeof import('./request')>()),
  xhr: vi.fn(),
}));

const xhrMock = vi.mocked(xhr);
const MICRO = 'http://192.0.2.10:80';
const PID = 'ZQ3A0001AB123456';

const answer = xhrResult;

/** A document whose cookie writes are recorded in order. */
function cookieDoc(initial: string) {
  const writes: string[] = [];
  const doc = {
    get cookie() {
      return initial;
    },
    set cookie(text: string) {
      writes.push(text);
    },
  } as unknown as Document;
  return { doc, writes };
}

function setUp(options: {
  computer?: boolean;
  plugin?: { result: number; outParam1: string } | null;
  cookies?: string;
}) {
  const { doc, writes } = cookieDoc(options.cookies ?? `PID=${PID}`);
  const getParam = vi.fn(() => options.plugin ?? undefined);
  const jse = { setParam: vi.fn(), getParam, setNotifyEventListener: vi.fn() };
  const cookies = new AuthCookies({
    doc,
    computer: () => options.computer ?? false,
    jse: () => jse,
    password: () => 'a'.repeat(32),
    microServer: MICRO,
    now: () => Date.parse('2027-01-01T08:00:05Z'),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    logger: new LauncherLog(() => false),
  });
  return { cookies, writes, getParam };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  xhrMock.mockReset();
});

afterEach(() => vi.useRealTimers());

describe('authentication date', () => {
  it.each([
    ['2013-01-01T00:00:00+0900', 'Mon Dec 31 15:00:00 2012'],
    ['2014-03-05T23:30:05-0500', 'Thu Mar 06 04:30:05 2014'],
    ['2027-07-04T09:08:07+0000 and more', 'Sun Jul 04 09:08:07 2027'],
    // Positions 4, 7 and 10 are not examined.
    ['2013x01x01 00:00:00+0900', 'Mon Dec 31 15:00:00 2012'],
  ])('%s gives %s', (text, date) => {
    expect(authDate(new Date(iso8601Convert(text)))).toBe(date);
  });

  it('hashes to 64 lower-case hexadecimal digits', () => {
    expect(sha256Hex('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});

describe('cookie renewal on the head unit', () => {
  it('writes PID, TIME and ENC from the plug-in for the phone clock, found by name', async () => {
    xhrMock.mockResolvedValue(answer(200, '2013-01-01T00:00:00+0900'));
    const { cookies, writes, getParam } = setUp({
      plugin: { result: 0, outParam1: `ENC=e%3D1==; X=1; PID=${PID}` },
    });
    cookies.bakeCookie();
    await vi.advanceTimersByTimeAsync(0);
    expect(xhrMock).toHaveBeenCalledWith({ url: `${MICRO}/timestamp/`, timeoutMs: 45000 });
    expect(getParam).toHaveBeenCalledWith(0x1030, '4,Mon Dec 31 15:00:00 2012');
    expect(writes).toEqual([
      `PID=${PID}; Path=/;`,
      'TIME="Mon Dec 31 15:00:00 2012"; Path=/;',
      'ENC=e=1==; Path=/;',
    ]);
  });

  it.each([
    ['a result other than 0', { result: 1, outParam1: `PID=${PID}; ENC=x` }],
    ['no ENC in the answer', { result: 0, outParam1: `PID=${PID}` }],
    [
      'a value that would add an attribute',
      { result: 0, outParam1: `PID=${PID}; ENC=x%3B%20Secure` },
    ],
    ['no answer at all', null],
  ])('writes nothing and resets nothing on %s', async (_name, plugin) => {
    xhrMock.mockResolvedValue(answer(200, '2013-01-01T00:00:00+0900'));
    const { cookies, writes } = setUp({ plugin });
    cookies.bakeCookie();
    await vi.advanceTimersByTimeAsync(0);
    expect(writes).toEqual([]);
    expect(xhrMock).toHaveBeenCalledTimes(1);
  });

  it.each<[string, XhrResult]>([
    ['no answer within 45 s', answer(0)],
    ['an error status', answer(404, 'not found')],
    ['no connection', { ok: false, status: 0, statusText: 'error', body: '' }],
  ])('posts one reset on %s and tries again 60 s after the failed start', async (_n, failure) => {
    xhrMock.mockImplementation((r) =>
      Promise.resolve(r.url.endsWith('/timestamp/') ? failure : answer(200, 'OK')),
    );
    const { cookies, writes, getParam } = setUp({ plugin: { result: 0, outParam1: 'x' } });
    cookies.bakeCookie();
    await vi.advanceTimersByTimeAsync(0);
    expect(xhrMock.mock.calls.map((c) => c[0])).toEqual([
      { url: `${MICRO}/timestamp/`, timeoutMs: 45000 },
      { method: 'POST', url: `${MICRO}/reset`, body: '', timeoutMs: 30000 },
    ]);
    expect(writes).toEqual([]);
    expect(getParam).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(59_999);
    expect(xhrMock).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(xhrMock).toHaveBeenCalledTimes(4);
  });

  it('keeps the cookies when the phone clock is not in its form, without a reset', async () => {
    xhrMock.mockResolvedValue(answer(200, 'soon'));
    const { cookies, writes, getParam } = setUp({ plugin: { result: 0, outParam1: 'x' } });
    cookies.bakeCookie();
    await vi.advanceTimersByTimeAsync(0);
    expect(getParam).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
    expect(xhrMock).toHaveBeenCalledTimes(1);
  });
});

describe('cookie renewal in desktop mode', () => {
  it('computes ENC from PVR, PID, ROUTE, the date and the password; PID stays', () => {
    const { cookies, writes } = setUp({
      computer: true,
      cookies: `PVR=2.1; PID=${PID}; ROUTE=a%3Db; TIME="old"`,
    });
    cookies.bakeCookie();
    const date = 'Fri Jan 01 08:00:05 2027';
    const enc = createHash('sha256')
      .update('2.1' + PID + 'a=b' + date + 'a'.repeat(32))
      .digest('hex');
    expect(writes).toEqual([`TIME="${date}"; Path=/;`, `ENC=${enc}; Path=/;`]);
    expect(xhrMock).not.toHaveBeenCalled();
  });
});
