/*
 * Tests the micro-server client from port discovery to the finished URL, with the bridge library,
 * the probe's fetch and the native part all faked. A test starts a discovery, then plays the
 * answers in the order the client asks for them, moving fake timers where an answer stays out.
 * Results are read through the URL getters and the stored keys; a second manager made on the same
 * storage plays a later page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMwsRequestManager, type MwsRequestManager } from './mwsRequestManager';
import type { WXNMicroserverClass } from './WXNMicroserver';

/** A bridge library whose port answer the test gives (or withholds). */
function fakeBridge() {
  // Requests wait here until the test answers; an answer takes the oldest one and does nothing
  // when none waits.
  const pending: ((port: unknown) => void)[] = [];
  const instance = { getLocalServerPort: (cb: (port: unknown) => void) => pending.push(cb) };
  window.WXNMicroserver = { getInstance: () => instance } as unknown as WXNMicroserverClass;
  return { answer: (port: unknown) => pending.shift()?.(port) };
}

/** fetch that answers the probe with `status`, or never answers (until aborted). */
function fakeProbe(status: number | 'hang') {
  const fetchMock = vi.fn((_url: string, init?: RequestInit) => {
    if (status === 'hang') {
      // Without the abort signal this would stay pending for good, so only the client's own
      // time-out can end the probe.
      return new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted'))),
      );
    }
    // Built anew per call, because the body of a Response can be read only once.
    return Promise.resolve(new Response('2027-01-01T00:00:00+00:00', { status }));
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

let native: string[];
let mgr: MwsRequestManager;

beforeEach(() => {
  vi.useFakeTimers();
  // Keeps the output quiet and records the lines, which the refusal tests read back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  localStorage.clear();
  // The client keeps an existing mws object and adds to it, so one left by an earlier test would
  // carry its ports and callbacks over.
  delete window.mws;
  native = [];
  window.nativeTransport = (url) => native.push(url);
  mgr = createMwsRequestManager();
});

afterEach(() => {
  vi.useRealTimers();
  delete window.nativeTransport;
  delete window.WXNMicroserver;
});

/** Starts a discovery whose bridge library answers `port`, with the probe answering `status`. */
function discoverWith(port: unknown, status: number | 'hang') {
  // The bridge has to be in place before initialize, which looks it up at once, and can answer
  // only after it, when the port request is waiting.
  const bridge = fakeBridge();
  const fetchMock = fakeProbe(status);
  const done = vi.fn();
  mgr.initialize(done);
  bridge.answer(port);
  return { fetchMock, done };
}

/** The native part's answer to updateMwsInfo. */
function nativeAnswers(http: number, https: number) {
  // The ports go in before the callback runs, because the callback takes no arguments and reads
  // them from window.mws. Its entry exists only once the client has asked the native part.
  window.mws!.wiFiHttpPort = http;
  window.mws!.wiFiHttpsPort = https;
  window.mws!.callbacks['mwsRequestManager_updateMwsInfo']!();
}

describe('discovery', () => {
  // The type of the port shows its source: the bridge port is kept as text ('8123'), while the
  // native ports stay numbers (8443). In the stored flag '0' means HTTPS on and '1' means off.
  it.each([
    {
      name: 'probe answers: HTTP on the bridge port',
      probe: 200,
      reply: null,
      url: 'http://127.0.0.1:8123/',
      port: '8123',
      stored: '1',
    },
    {
      name: 'probe fails, native gives an HTTPS port: HTTPS on it',
      probe: 500,
      reply: [8010, 8443],
      url: 'https://127.0.0.1:8443/',
      port: 8443,
      stored: '0',
    },
    {
      name: 'probe fails, native gives no HTTPS port: HTTP on the native port',
      probe: 'hang',
      reply: [8010, -1],
      url: 'http://127.0.0.1:8010/',
      port: 8010,
      stored: '1',
    },
    {
      name: 'probe fails, native silent: HTTP on the bridge port',
      probe: 404,
      reply: null,
      url: 'http://127.0.0.1:8123/',
      port: '8123',
      stored: '1',
    },
  ] as const)('$name', async ({ probe, reply, url, port, stored }) => {
    const { fetchMock, done } = discoverWith(8123, probe);
    // A hanging probe fails at its 3000 ms time-out; an answered one needs only its promise steps
    // to run.
    await vi.advanceTimersByTimeAsync(probe === 'hang' ? 3000 : 0);
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8123/timestamp', expect.anything());
    // The native part is asked only after a failed probe.
    if (probe !== 200)
      expect(native).toEqual(['ZOPXAPP:updateMwsInfo(mwsRequestManager_updateMwsInfo)']);
    else expect(native).toEqual([]);
    // A silent native part is given up after 500 ms, and HTTP then stays on the bridge port.
    if (reply) nativeAnswers(reply[0], reply[1]);
    else await vi.advanceTimersByTimeAsync(500);
    // The HTTPS decision and the queued callbacks follow in promise steps after the port step
    // ends.
    await vi.advanceTimersByTimeAsync(0);

    expect(done).toHaveBeenCalledOnce();
    expect(mgr.getMWSUrl()).toBe(url);
    expect(mgr.getMWSPort()).toBe(port);
    expect(localStorage.getItem('mwsRequestManager_enabled_https')).toBe(stored);
  });

  it('runs one discovery for three calls and calls each callback once, in call order', async () => {
    const bridge = fakeBridge();
    fakeProbe(200);
    const order: string[] = [];
    const args: unknown[][] = [];
    // The rest parameter catches whatever a callback is given, to show that it is called with no
    // arguments.
    for (const name of ['a', 'b', 'c'])
      mgr.initialize((...a: unknown[]) => (order.push(name), args.push(a)));
    // Without a callback the call just joins the running discovery and adds nothing to the queue.
    mgr.initialize();
    expect(mgr.requesting).toBe(true);
    bridge.answer(8008);
    bridge.answer(9999); // a second port request would have replaced the first
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['a', 'b', 'c']);
    expect(args).toEqual([[], [], []]);
    expect(mgr.requesting).toBe(false);
    expect(mgr.initializeCallbackArray).toEqual([]);
  });

  it('starts again after an ended discovery, with the defaults until its answers come', async () => {
    const bridge = fakeBridge();
    fakeProbe(200);
    mgr.initialize();
    bridge.answer(8123);
    await vi.advanceTimersByTimeAsync(0);
    mgr.initialize();
    expect(mgr.requesting).toBe(true);
    // The second discovery puts both ports back before it asks anyone, in the fields and in
    // storage, so the 8123 of the first is gone although no new answer has come.
    expect(mgr.MWS_HTTP_PORT).toBe(8008);
    expect(localStorage.getItem('mwsRequestManager_mws_http_port')).toBe('8008');
    expect(localStorage.getItem('mwsRequestManager_mws_https_port')).toBe('-1');
  });

  // With null the timer decides first and the bridge port stands; with a pair the first native
  // answer decides. The later answer has to change nothing in either case.
  it.each([
    ['after the 500 ms timer', null, 'http://127.0.0.1:8123/', '8123', '-1'],
    ['a second time', [8010, -1], 'http://127.0.0.1:8010/', '8010', '-1'],
  ] as const)(
    'a native answer %s moves no port',
    async (_when, first, url, httpStored, httpsStored) => {
      const bridge = fakeBridge();
      fakeProbe(503);
      const done = vi.fn();
      mgr.initialize(done);
      bridge.answer(8123);
      await vi.advanceTimersByTimeAsync(0);
      if (first) nativeAnswers(first[0], first[1]);
      else await vi.advanceTimersByTimeAsync(500);
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toHaveBeenCalledOnce();

      // The callback entry stays in place after the decision, so it can still be called. Were this
      // answer taken, the URL would turn to HTTPS on 8443.
      nativeAnswers(8020, 8443);
      expect(mgr.getMWSUrl()).toBe(url);
      expect(localStorage.getItem('mwsRequestManager_mws_http_port')).toBe(httpStored);
      expect(localStorage.getItem('mwsRequestManager_mws_https_port')).toBe(httpsStored);
      // Nor on a later page of the same origin.
      mgr = createMwsRequestManager();
      // The new manager loads its ports from storage, so this also shows that the late answer was
      // not stored.
      expect(mgr.getMWSUrl()).toBe(url);
      expect(done).toHaveBeenCalledOnce();
    },
  );

  it('ends with the defaults when the bridge library never answers', async () => {
    fakeBridge();
    const fetchMock = fakeProbe(200);
    const done = vi.fn();
    mgr.initialize(done);
    // The bridge request has no time-out of its own; the client's 3000 ms bound ends the wait.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
    // With no bridge port there is nothing to probe, so the discovery ends on the reset values.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(mgr.getMWSUrl()).toBe('http://127.0.0.1:8008/');
  });

  it('leaves other entries of mws.callbacks alone', async () => {
    const other = vi.fn();
    // Stands for another script's pending native call: the client must add its own key to this
    // object and not replace it.
    window.mws = { callbacks: { readKVS_1: other } };
    const bridge = fakeBridge();
    fakeProbe(500);
    mgr.initialize();
    bridge.answer(8008);
    await vi.advanceTimersByTimeAsync(0);
    expect(Object.keys(window.mws.callbacks).sort()).toEqual([
      'mwsRequestManager_updateMwsInfo',
      'readKVS_1',
    ]);
  });
});

describe('a port that is no whole number 1-65535', () => {
  const NOT_PORTS: unknown[] = [
    '8008/../../x?',
    '1@evil.test/',
    '1@evil.test',
    '8008#',
    '8008?x=',
    '[::1]',
    'abc',
    '99999',
    '-5',
    '8008 ',
    ' 8008',
    '0',
    '65536',
    '8008.5',
    '0x1f90',
    '',
    8008.5,
    null,
  ];
  // The getters that build an address, so that a refused value is looked for in each form. The
  // first call also runs the load step if no discovery has ended yet.
  const addresses = () => [
    mgr.getMWSUrl(),
    mgr.getMWSRequestUrl('/kvs/pid_history/'),
    mgr.getMWSUrlWithoutPort(),
  ];
  const logged = () => vi.mocked(console.log).mock.calls.map(([line]) => String(line));

  it.each(NOT_PORTS)(
    '%j from the bridge library: no probe on it, the native step next',
    async (value) => {
      // The probe would succeed here, so a request built on the bad value would show up in
      // fetchMock and end the discovery early.
      const { fetchMock, done } = discoverWith(value, 200);
      await vi.advanceTimersByTimeAsync(0);
      expect(fetchMock).not.toHaveBeenCalled();
      expect(native).toEqual(['ZOPXAPP:updateMwsInfo(mwsRequestManager_updateMwsInfo)']);
      // The native part stays silent, so its timer ends the step and the default 8008 remains.
      await vi.advanceTimersByTimeAsync(500);
      expect(done).toHaveBeenCalledOnce();
      expect(addresses()[0]).toBe('http://127.0.0.1:8008/');
      expect(localStorage.getItem('mwsRequestManager_mws_http_port')).toBe('8008');
      expect(
        logged().some((l) =>
          l.startsWith('mwsRequestManager._updateMwsInfo port answer refused: '),
        ),
      ).toBe(true);
    },
  );

  it.each(NOT_PORTS)(
    '%j from the native part: as no answer, HTTP on the bridge port',
    async (value) => {
      // One bad value refuses the pair: in the second row the good 8010 is dropped too, and HTTP
      // stays on 8123.
      for (const [http, https] of [
        [value, -1],
        [8010, value],
      ]) {
        const bridge = fakeBridge();
        fakeProbe(500);
        mgr = createMwsRequestManager();
        mgr.initialize();
        bridge.answer(8123);
        await vi.advanceTimersByTimeAsync(0);
        window.mws!.wiFiHttpPort = http as number;
        window.mws!.wiFiHttpsPort = https as number;
        window.mws!.callbacks['mwsRequestManager_updateMwsInfo']!();
        await vi.advanceTimersByTimeAsync(0);
        expect(addresses()).toEqual([
          'http://127.0.0.1:8123/',
          'http://127.0.0.1:8123/kvs/pid_history/',
          'http://127.0.0.1',
        ]);
        expect(localStorage.getItem('mwsRequestManager_mws_https_port')).toBe('-1');
      }
      // One line for each of the two pairs.
      expect(
        logged().filter((l) =>
          l.startsWith('mwsRequestManager._updateMwsInfo native ports refused: '),
        ),
      ).toHaveLength(2);
    },
  );

  // A stored text that no percent-decoding reads is no port either.
  it.each([...NOT_PORTS.filter((v) => typeof v === 'string' && v !== ''), '%', '%E0%A4%A'])(
    '%j in page storage: left out, the last good value or the default stands',
    (value) => {
      // Written straight to storage, past the client's own encoding, so '%' arrives as text that
      // cannot be decoded.
      localStorage.setItem('mwsRequestManager_mws_http_port', value as string);
      localStorage.setItem('mwsRequestManager_mws_https_port', '8443');
      localStorage.setItem('mwsRequestManager_enabled_https', '1');
      // The flag '1' turns HTTPS off, so the good 8443 is not used and the field's default 8008
      // fills in for the refused HTTP port.
      expect(addresses()[1]).toBe('http://127.0.0.1:8008/kvs/pid_history/');

      // The load step runs once per manager, so the second case needs a new one.
      mgr = createMwsRequestManager();
      localStorage.setItem('mwsRequestManager_mws_http_port', '8010');
      localStorage.setItem('mwsRequestManager_mws_https_port', value as string);
      // HTTPS is asked for here, but its refused port becomes -1, which switches it off again and
      // leaves HTTP on 8010.
      localStorage.setItem('mwsRequestManager_enabled_https', '0');
      expect(addresses()).toEqual([
        'http://127.0.0.1:8010/',
        'http://127.0.0.1:8010/kvs/pid_history/',
        'http://127.0.0.1',
      ]);
      // One refusal from each manager; the further getter calls do not load again and log nothing.
      expect(
        logged().filter((l) => l.startsWith('mwsRequestManager._updateGetPort stored')),
      ).toHaveLength(2);
    },
  );

  it.each([-1, '-1'])(
    '%j from the bridge library is no HTTP port: no probe, and none after a silent native part',
    async (value) => {
      // The probe would answer 200, so the missing fetch call shows that -1 is never probed.
      const { fetchMock, done } = discoverWith(value, 200);
      await vi.advanceTimersByTimeAsync(500);
      expect(fetchMock).not.toHaveBeenCalled();
      expect(native).toEqual(['ZOPXAPP:updateMwsInfo(mwsRequestManager_updateMwsInfo)']);
      expect(done).toHaveBeenCalledOnce();
      // Compared as text because -1 is a number during the discovery but the string '-1' once
      // loaded from storage.
      expect(String(mgr.getMWSPort())).toBe('-1');
      expect(localStorage.getItem('mwsRequestManager_mws_http_port')).toBe('-1');
      // A later page of the same discovery reads it back as none, not as the default.
      mgr = createMwsRequestManager();
      expect(String(mgr.getMWSPort())).toBe('-1');
    },
  );

  it('takes a port as a number or its decimal text, and -1 as no HTTPS port', async () => {
    const bridge = fakeBridge();
    fakeProbe(500);
    mgr.initialize();
    // The highest port, given as text. It passes the check, but its probe fails with 500, so the
    // native part decides.
    bridge.answer('65535');
    await vi.advanceTimersByTimeAsync(0);
    // The lowest port; -1 beside it is a valid answer meaning no HTTPS, so the pair is taken and
    // not refused.
    nativeAnswers(1, -1);
    expect(mgr.getMWSUrl()).toBe('http://127.0.0.1:1/');
    mgr = createMwsRequestManager();
    localStorage.setItem('mwsRequestManager_enabled_https', '0');
    localStorage.setItem('mwsRequestManager_mws_https_port', '-1');
    // HTTPS on without an HTTPS port builds no https address.
    expect(mgr.getMWSUrl()).toBe('http://127.0.0.1:1/');
  });
});

describe('load step', () => {
  // Only the exact text '0' turns HTTPS on; a missing or unknown flag means HTTP.
  it.each([
    ['0', true],
    ['1', false],
    [null, false],
    ['yes', false],
  ])('stored flag %s loads HTTPS %s', (flag, on) => {
    // Storage is filled after the manager was made, which works because it is read at the first
    // getter call and not at creation.
    localStorage.setItem('mwsRequestManager_mws_http_port', '8010');
    localStorage.setItem('mwsRequestManager_mws_https_port', '8443');
    if (flag !== null) localStorage.setItem('mwsRequestManager_enabled_https', flag);
    expect(mgr.getMWSUrl()).toBe(on ? 'https://127.0.0.1:8443/' : 'http://127.0.0.1:8010/');
    expect(mgr.getMWSUrlWithoutPort()).toBe(on ? 'https://127.0.0.1' : 'http://127.0.0.1');
  });

  it('falls back to cookies without local page storage', () => {
    // The client tries a write before each access, so a throwing setItem sends reads as well as
    // writes to the cookies.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('no storage');
    });
    mgr._setStorageValue(mgr.KEY_HTTP_PORT, '8008');
    expect(document.cookie).toContain('mwsRequestManager_mws_http_port=8008');
    expect(mgr._getStorageValue(mgr.KEY_HTTP_PORT)).toBe('8008');
    // Nothing was written under this key, and a missing cookie reads as undefined, as a missing
    // storage entry does.
    expect(mgr._getStorageValue(mgr.KEY_HTTPS_PORT)).toBeUndefined();
  });
});

describe('getMWSRequestUrl', () => {
  // The base URL ends in a slash, so one leading slash of the path is dropped. Only one:
  // '//timestamp' keeps its second and the URL has two in a row.
  it.each([
    ['/kvs/geocode_iso_country_code/', 'http://127.0.0.1:8008/kvs/geocode_iso_country_code/'],
    ['kvs/geocode_iso_country_code/', 'http://127.0.0.1:8008/kvs/geocode_iso_country_code/'],
    ['//timestamp', 'http://127.0.0.1:8008//timestamp'],
    [undefined, 'http://127.0.0.1:8008/'],
  ])('%s', (path, url) => {
    // Marks the ports as loaded, so the getter skips storage and builds on the default HTTP port
    // 8008.
    mgr.isGetPort = true;
    expect(mgr.getMWSRequestUrl(path)).toBe(url);
  });
});
