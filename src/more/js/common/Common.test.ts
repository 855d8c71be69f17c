import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { CommonLibrarySettings } from '../../../shared/settings';
import { Common } from './Common';
import { chooseEnvironment } from './environments';
import { ServerLog } from './ServerLog';
import { escapeDetail } from './Common';
import commonLibrary from 'settings:commonLibrary';

const settings: CommonLibrarySettings = {
  ...commonLibrary,
  desktopHost: 'localhost',
  environments: {
    ZQT01: { host: 'zqt01.example', key: 'k1', secret: 's1' },
    PELMIR: { host: 'pelmir.example', key: 'k2', secret: 's2' },
    SERVICEDEV2: { host: 'dev2.example', key: 'k3', secret: 's3' },
    SERVICEDEV3: { host: 'dev3.example', key: 'k4', secret: 's4' },
    KRUV: { host: 'kruv.example', key: 'k5', secret: 's5' },
    ZQC: { host: 'www.example', key: 'k6', secret: 's6' },
    ZQCH5: { host: 'zqch5.example', key: 'k7', secret: 's7' },
  },
};

describe('environment by host name', () => {
  it.each([
    ['localhost', 'DESKTOP'],
    ['zqt01.example.localhost', 'DESKTOP'],
    ['zqt01.example', 'ZQT01'],
    ['www.example', 'ZQC'],
    // two patterns occur: the first in table order wins
    ['dev3.example.www.example', 'SERVICEDEV3'],
    ['pelmir.example.zqt01.example', 'ZQT01'],
    ['zqch5.example', 'ZQCH5'],
    ['other.test', null],
  ])('%s takes %j', (host, want) => {
    expect(chooseEnvironment(host, settings)).toBe(want);
  });

  it('never matches an empty host pattern', () => {
    const blank = {
      ...settings,
      environments: { ...settings.environments, ZQT01: { host: '', key: 'k', secret: 's' } },
    };
    expect(chooseEnvironment('anything.test', blank)).toBeNull();
  });
});

/** Moves the test page to another address. */
function setUrl(url: string): void {
  (window as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL(url);
}

describe('Common construction', () => {
  let quiet: MockInstance<typeof console.log>;
  beforeEach(() => {
    quiet = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setUrl('http://127.0.0.1:8080/');
    Common.SVR_CONSOL_LOG_URL = commonLibrary.logUrl;
  });

  it('takes the environment of the page host and resolves the addresses against the page', () => {
    setUrl('http://127.0.0.1:8080/more/index.html');
    const c = new Common('http://127.0.0.1:8008/');
    expect(c.environment).toBe('ZQC');
    expect(c.mwsDomainWithPort).toBe('http://127.0.0.1:8008/');
    expect(c.getConsumerKey()).toBe(commonLibrary.environments.ZQC.key);
    expect(c.APP_INFO_URL).toBe('http://127.0.0.1:8080/tif/v1/?zvt-service=spap-reg.getAppInfo');
    expect(c.ZENTROVA_LOGIN_CALLBACK_URL).toBe(
      'http://127.0.0.1:8080/tif/h5ContentsDownload/tavo/1.0.0/write_cookie.html',
    );
    expect(c.GET_USERNAME_URL).toBe(commonLibrary.userInfoUrl);
    expect(c.TEST_PID_HISTORY).toBeNull();
    expect(c.w?.langList).toHaveLength(15);
    expect(quiet.mock.calls.map(([l]) => String(l))).toEqual(
      expect.arrayContaining(['constructor() start', 'constructor() end']),
    );
  });

  it('leaves the port empty on the default port', () => {
    setUrl('https://127.0.0.1/more/index.html');
    const c = new Common('http://127.0.0.1:8008/');
    expect(c.APP_INFO_URL).toBe('https://127.0.0.1:/tif/v1/?zvt-service=spap-reg.getAppInfo');
  });

  it('takes the desktop-debugging environment on a host holding "localhost"', async () => {
    setUrl('http://localhost:8080/more/index.html');
    Common.SVR_CONSOL_LOG_URL = 'http://127.0.0.1:9/log';
    const c = new Common('http://127.0.0.1:5555/');
    expect(c.environment).toBe('DESKTOP');
    expect(c.mwsDomainWithPort).toBe('http://127.0.0.1:8008/');
    expect(c.getConsumerKey()).toBe(c.CONSUMER_KEY_SERVICEDEV2);
    expect(c.getConsumerSecret()).toBe(c.CONSUMER_SECRET_SERVICEDEV2);
    expect(Common.SVR_CONSOL_LOG_URL).toBeNull();
    expect(ServerLog.SVR_CONSOL_LOG_URL).toBeNull();
    expect(await c.getPidList()).toEqual([
      'DEMODEMO11111111 2013/11/01',
      'DEMODEMO11111112 2013/08/01',
    ]);
  });

  it('sends nothing on a host of no environment', async () => {
    setUrl('http://unknown.test/more/index.html');
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    const c = new Common('http://127.0.0.1:8008/');
    expect(c.environment).toBeNull();
    expect(c.CONSUMER_KEY).toBeUndefined();
    expect(c.getAppList('PID', 'en_US')).toBeNull();
    expect(await c.getFrPhone('pid_history')).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('checks empty texts', () => {
    expect(Common.checkNullString(undefined)).toBe(true);
    expect(Common.checkNullString('')).toBe(true);
    expect(Common.checkNullString(' ')).toBe(false);
  });
});

describe('escaping of a detail reply', () => {
  it.each([
    ['{"a":"x=\\">"}', '{"a":"x=\\\\">"}'],
    ['{"a":"b"}', '{"a":"b"}'],
    // an escaped quote after "=" is not directly after it; the one before ">" is
    ['{"h":"<a href=\\"u\\">"}', '{"h":"<a href=\\"u\\\\">"}'],
  ])('%s', (text, want) => {
    expect(escapeDetail(text)).toBe(want);
  });
});

describe('micro-server requests never fail', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('answers no value for a missing key, a reply that is not JSON and an unreachable server', async () => {
    const replies: (Response | Error)[] = [
      new Response('not found', { status: 404 }),
      new Response('{"language":"ja"}', { status: 200 }),
      new Response('<html>', { status: 200 }),
      new Error('connection refused'),
    ];
    const fetchMock = vi.fn((_url: string, _init?: RequestInit) => {
      const next = replies.shift()!;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    });
    vi.stubGlobal('fetch', fetchMock);
    const c = new Common('http://127.0.0.1:8008/');
    expect(await c.getFrPhone('pid_history')).toBeUndefined();
    expect(await c.getAppInfo()).toBe('{"language":"ja"}');
    expect(await c.getAppInfo()).toBeUndefined();
    expect(c.appInfoJson).toBe('{"language":"ja"}');
    expect(c.getDeviceLanguage()).toBe('ja_JP');
    await expect(
      c.writeToPhone('selected_pid', ['A 2014-01-01T00:00:00'], true),
    ).resolves.toBeUndefined();
    expect(fetchMock.mock.calls.map(([u]) => u)).toEqual([
      'http://127.0.0.1:8008/kvs/pid_history/',
      'http://127.0.0.1:8008/get-appinfo/',
      'http://127.0.0.1:8008/get-appinfo/',
      'http://127.0.0.1:8008/kvs/selected_pid/',
    ]);
    expect(fetchMock.mock.calls[3]![1]!.body).toBe('["A 2014-01-01T00:00:00"]');
  });
});
