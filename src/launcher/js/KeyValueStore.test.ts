import { beforeEach, describe, expect, it, vi } from 'vitest';
import { corsPolicy, KeyValueStore } from './KeyValueStore';
import { LauncherLog } from './log';
import { xhr } from './request';
import { xhrResult } from './testing/xhrResult';

vi.mock('./request', async (original) => ({
  ...(await original<typeof import('./request')>()),
  xhr: vi.fn(),
}));

const xhrMock = vi.mocked(xhr);
const MICRO = 'http://192.0.2.10:80';
const logger = new LauncherLog(() => false);
const reply = xhrResult;

beforeEach(() => {
  xhrMock.mockReset();
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('key-value client', () => {
  const kvs = () => new KeyValueStore(MICRO, localStorage, logger);

  it.each([
    ['a record', reply(200, '{"a":1}'), '{"a":1}'],
    ['an empty record', reply(200, ''), ''],
    ['a missing key', reply(404, 'not found'), undefined],
    ['a time-out', reply(0), undefined],
  ])('reads %s', async (_name, answer, value) => {
    xhrMock.mockResolvedValue(answer);
    expect(await kvs().getKeyValueStore('launcher_user_settings', 'vehicle', false)).toBe(value);
    expect(xhrMock).toHaveBeenCalledWith({
      url: `${MICRO}/kvs/launcher_user_settings/`,
      timeoutMs: 30000,
    });
  });

  it('writes with a POST and returns at once; none is an empty body', () => {
    xhrMock.mockResolvedValue(reply(200, 'OK'));
    kvs().setKeyValueStore('launcher_icon_layout', undefined, 'vehicle', false);
    expect(xhrMock).toHaveBeenCalledWith({
      method: 'POST',
      url: `${MICRO}/kvs/launcher_icon_layout/`,
      body: '',
      timeoutMs: 30000,
    });
  });

  it("goes to the phone's own loopback port in phone mode only", async () => {
    localStorage.setItem('launcher_mws_localPort', '8008');
    xhrMock.mockResolvedValue(reply(404));
    await kvs().getKeyValueStore('pid_history', 'phone', false);
    await kvs().getKeyValueStore('pid_history', 'vehicle', false);
    expect(xhrMock.mock.calls.map(([r]) => r.url)).toEqual([
      'http://127.0.0.1:8008/kvs/pid_history/',
      `${MICRO}/kvs/pid_history/`,
    ]);
  });

  it.each([
    '8008/../../x?',
    '1@evil.test/',
    '1@evil.test',
    'abc',
    '99999',
    '-5',
    '8008 ',
    '0',
    null,
  ])(
    'in phone mode with %j as the stored port sends nothing: reads none, writes lost',
    async (port) => {
      if (port !== null) localStorage.setItem('launcher_mws_localPort', port);
      xhrMock.mockResolvedValue(reply(200, '{"a":1}'));
      const store = kvs();
      expect(
        await store.getKeyValueStore('launcher_policy_vehicle', 'phone', false),
      ).toBeUndefined();
      store.setKeyValueStore('launcher_pid_vehicle', 'ZQ3A0001AB123456;x;y', 'phone', false);
      expect(xhrMock).not.toHaveBeenCalled();
      expect(vi.mocked(console.log)).toHaveBeenCalledWith(
        'launcher_mws_localPort is no port: launcher_pid_vehicle not sent',
      );
    },
  );

  it('keeps the records in page storage in desktop mode', async () => {
    const store = kvs();
    store.setKeyValueStore('launcher_icon_layout', '{}', 'vehicle', true);
    expect(await store.getKeyValueStore('launcher_icon_layout', 'vehicle', true)).toBe('{}');
    store.setKeyValueStore('launcher_icon_layout', undefined, 'vehicle', true);
    expect(localStorage.getItem('launcher_icon_layout')).toBeNull();
    expect(await store.getKeyValueStore('launcher_icon_layout', 'vehicle', true)).toBeUndefined();
    expect(xhrMock).not.toHaveBeenCalled();
  });

  it('in desktop mode a record too large for page storage is logged, not thrown', () => {
    const full = {
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    } as unknown as Storage;
    const store = new KeyValueStore(MICRO, full, logger);
    expect(() =>
      store.setKeyValueStore('launcher_policy_vehicle', 'x', 'vehicle', true),
    ).not.toThrow();
    expect(vi.mocked(console.log)).toHaveBeenCalledWith(
      'setKeyValueStore launcher_policy_vehicle not kept in page storage (QuotaExceededError)',
    );
  });
});

describe('CORS relay', () => {
  const POLICY = '<CORS_POLICY><ALLOW_ORIGIN>https://c.test</ALLOW_ORIGIN></CORS_POLICY>';
  const relay = (computer: boolean) =>
    corsPolicy({ contentsOrigin: 'https://c.test', microServer: MICRO, computer, logger });

  it('passes the policy text unchanged to the micro server', async () => {
    xhrMock.mockResolvedValueOnce(reply(200, POLICY)).mockResolvedValueOnce(reply(200, 'OK'));
    await relay(false);
    expect(xhrMock.mock.calls.map(([r]) => r)).toEqual([
      { url: 'https://c.test/tif/v1/?zvt-service=h5.mws.getCORSPolicy', timeoutMs: 30000 },
      { method: 'POST', url: `${MICRO}/cors/`, body: POLICY, timeoutMs: 30000 },
    ]);
  });

  it.each([
    ['an error status', reply(500, POLICY), false],
    ['a reply that is not XML', reply(200, '<html><body>'), false],
    ['desktop mode', reply(200, POLICY), true],
  ])('posts nothing after %s', async (_name, answer, computer) => {
    xhrMock.mockResolvedValueOnce(answer);
    await relay(computer);
    expect(xhrMock).toHaveBeenCalledTimes(1);
  });
});
