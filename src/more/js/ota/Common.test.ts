/*
 * Tests the static helpers of Common: texts, right-to-left classes, logging, the position request,
 * return addresses, page changes and the settings record. Most cases are table rows of input and
 * expected result. The helpers read global browser state, so tests set the address, the clock,
 * fetch or the user agent first and then call the helper. The hooks below put the clock, the micro
 * server address and the page address back between tests. Expected return addresses contain the
 * origin of the test page, so the two must agree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMwsDomainWithPort } from '../../../shared/mwsDomain';
import { Common } from './Common';
import { resetBridges } from './fakeNative';

beforeEach(() => resetBridges());
afterEach(() => {
  vi.useRealTimers();
  // The position test sets this address, and the test after it needs it empty to see that no
  // request goes out.
  setMwsDomainWithPort('');
  // getQueryString reads the live address, so a query left behind would reach the next test.
  history.replaceState(null, '', '/');
});

describe('texts', () => {
  // 512 / 1024 is 0.5 and rounds up to 1, while 511 / 1024 rounds to 0. The unit is chosen before
  // rounding: 1,048,064 bytes are below 1024² and give 1023.5, hence "1,024 KB" and not "1 MB".
  it.each([
    [0, 1024, '0 KB'],
    [511, 1024, '0 KB'],
    [512, 1024, '1 KB'],
    [1_048_064, 1024, '1,024 KB'],
    [1_048_575, 1024, '1,024 KB'],
    [1_048_576, 1024, '1 MB'],
    [1_234_567_890, 1024, '1,177 MB'],
    [999_499, 1000, '999 KB'],
    [999_500, 1000, '1,000 KB'],
    [1_000_000, 1000, '1 MB'],
    [1_234_567_890_123, 1000, '1,234,568 MB'],
  ])('formatDataSize(%i, %i) is %s', (size, unit, text) => {
    expect(Common.formatDataSize(size, unit)).toBe(text);
  });

  // 2.25 is exact in binary, and toFixed takes the larger of two equally near results, so it gives
  // 2.3.
  it.each([
    [2, '2.0'],
    [2.25, '2.3'],
    [10.04, '10.0'],
    [-1, '-1.0'],
  ])('formatVersion(%d) is %s', (v, text) => {
    expect(Common.formatVersion(v)).toBe(text);
  });

  // A missing day counts as 1. Slashes do not fit the pattern and come back unchanged. Impossible
  // dates roll over and are noticed by that: month 13 lands in January, 30 February in March, so
  // the text is returned with dots instead.
  it.each([
    ['2017-04-01', 'en_US', 'Apr 1, 2017'],
    ['2017.04.01', undefined, 'Apr 1, 2017'],
    ['2017-04', '', 'Apr 1, 2017'],
    ['2017-04-01', 'de_DE', '1. Apr. 2017'],
    ['2017/04/01', 'en_US', '2017/04/01'],
    ['2017-13-01', 'en_US', '2017.13.01'],
    ['2017-02-30', 'en_US', '2017.02.30'],
    ['soon-ish', 'en_US', 'soon.ish'],
  ])('convertDate(%s, %s) is %s', (date, lang, text) => {
    expect(Common.convertDate(date, lang)).toBe(text);
  });

  it('convertDate keeps the calendar day west of UTC', () => {
    const tz = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      // Shows that the time zone took effect: midnight UTC on 1 April is still 31 March in Los
      // Angeles.
      expect(new Date('2017-04-01').getDate()).toBe(31);
      expect(Common.convertDate('2017-04-01', 'en_US')).toBe('Apr 1, 2017');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (tz === undefined) delete process.env.TZ;
      else process.env.TZ = tz;
    }
  });
});

describe('right to left', () => {
  // The part before the underscore must match as a whole, which is why "arx" is not taken for
  // "ar".
  it.each([
    ['ar', true],
    ['he', true],
    ['he_IL', true],
    ['en_US', false],
    ['', false],
    [undefined, false],
    ['arx', false],
  ])('judgeEnabledRtl(%s) is %s', (lang, rtl) => {
    expect(Common.judgeEnabledRtl(lang)).toBe(rtl);
  });

  it('adds one class, removes both, never touches rtl-cancel', () => {
    const [a, b] = [document.createElement('div'), document.createElement('div')];
    // The third argument picks the class: true adds only rtl-align-right, false only rtl. Two
    // calls are therefore needed to give the first element both, and the target may be a list or a
    // single element.
    Common.enabledRtl([a, b], true, true);
    Common.enabledRtl(a, true, false);
    expect([a.className, b.className]).toEqual(['rtl-align-right rtl', 'rtl-align-right']);
    Common.cancelRtl(b);
    expect(b.className).toBe('rtl-cancel');
    a.classList.add('rtl-cancel');
    // Switching off removes just the two direction classes, so the cancel mark stays.
    Common.enabledRtl(a, false);
    expect(a.className).toBe('rtl-cancel');
  });
});

describe('log', () => {
  it('writes module, ":" and text, "VavuviOTA" when no module is given', () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Common.log(undefined, 'start');
    Common.log('M', 42);
    expect(out.mock.calls).toEqual([['VavuviOTA:start'], ['M:42']]);
  });

  it('on iPhone also hands each line to the native side as ios-log:', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Common.log decides by the user agent text, so the getter is replaced for this test.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)',
    );
    const sent: string[] = [];
    window.nativeTransport = (u) => sent.push(u);
    // Common.log installs window.log only when there is none; an earlier one would receive the
    // lines instead.
    delete window.log;
    Common.log('M', 'a b');
    const made = window.log;
    Common.log('M', 'c');
    expect(sent).toEqual(['ios-log:M:a b', 'ios-log:M:c']);
    // The second call must reuse the function made by the first.
    expect(window.log).toBe(made);
  });
});

describe('getGps', () => {
  it('resolves with the reply text, or nothing on failure or after 5000 ms', async () => {
    setMwsDomainWithPort('http://127.0.0.1:8008/');
    const fetchMock = vi.fn(() => Promise.resolve(new Response('{"latitude":1,"longitude":2}')));
    vi.stubGlobal('fetch', fetchMock);
    expect(await Common.getGps()).toBe('{"latitude":1,"longitude":2}');
    expect(fetchMock.mock.calls[0]).toEqual(['http://127.0.0.1:8008/gps/', expect.anything()]);

    // An error status counts as failure even though a reply arrived.
    fetchMock.mockImplementation(() => Promise.resolve(new Response('', { status: 500 })));
    expect(await Common.getGps()).toBeUndefined();

    vi.useFakeTimers();
    // This request never settles by itself and fails only when its signal is aborted, so the test
    // passes only if the time limit really aborts it.
    fetchMock.mockImplementation(
      (_u?: string, init?: RequestInit) =>
        new Promise((_ok, fail) =>
          init!.signal!.addEventListener('abort', () => fail(new Error('aborted'))),
        ),
    );
    // Kept as a promise, because awaiting it before the clock moves would wait forever. The async
    // form of advancing also lets pending promises run.
    const pending = Common.getGps();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await pending).toBeUndefined();
  });

  it('sends nothing before the micro server address is known', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    expect(await Common.getGps()).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('query and return address', () => {
  // The value comes back undecoded and runs to the end of the query, further keys included. When
  // the key is not first, the query is returned untouched.
  it.each([
    [
      '?beforePage=http%3A%2F%2F127.0.0.1%3A8080%2Fx.html',
      'http%3A%2F%2F127.0.0.1%3A8080%2Fx.html',
    ],
    ['?beforePage=a&b=c', 'a&b=c'],
    ['?x=1&beforePage=a', '?x=1&beforePage=a'],
    ['', ''],
  ])('getQueryString("beforePage") on %s', (search, value) => {
    history.replaceState(null, '', `/more/huupd_settings.html${search}`);
    expect(Common.getQueryString('beforePage')).toBe(value);
  });

  // Each refused row fails at a different step. A malformed escape makes decoding throw; a
  // double-encoded address is still encoded after one decoding and resolves as a relative path; a
  // following key becomes part of the address; a key that is not first leaves the query unchanged,
  // which counts as no return address.
  it.each([
    [
      'same origin, encoded',
      `?beforePage=${encodeURIComponent('http://127.0.0.1:8080/more/huupd_list.html')}`,
      'http://127.0.0.1:8080/more/huupd_list.html',
    ],
    [
      'relative',
      `?beforePage=${encodeURIComponent('./huupd_list.html?a=1')}`,
      'http://127.0.0.1:8080/more/huupd_list.html?a=1',
    ],
    [
      'a second-generation page, with its query',
      `?beforePage=${encodeURIComponent('http://127.0.0.1:8080/more/mobile_ota/gen4/regionMap.html?a=1&b=2')}`,
      'http://127.0.0.1:8080/more/mobile_ota/gen4/regionMap.html?a=1&b=2',
    ],
    ['other origin', `?beforePage=${encodeURIComponent('https://evil.test/')}`, 'DEFAULT'],
    ['script address', `?beforePage=${encodeURIComponent('javascript:alert(1)')}`, 'DEFAULT'],
    ['malformed escape', '?beforePage=%E0%A4%A', 'DEFAULT'],
    ['absent', '', 'DEFAULT'],
    [
      'double-encoded',
      `?beforePage=${encodeURIComponent(encodeURIComponent('http://127.0.0.1:8080/more/huupd_list.html'))}`,
      'DEFAULT',
    ],
    [
      'followed by another key',
      `?beforePage=${encodeURIComponent('http://127.0.0.1:8080/more/huupd_list.html')}&from=1`,
      'DEFAULT',
    ],
    [
      'not the first key',
      `?from=1&beforePage=${encodeURIComponent('./huupd_list.html')}`,
      'DEFAULT',
    ],
    [
      'a same-origin address that is no page',
      `?beforePage=${encodeURIComponent('./nothing.html')}`,
      'DEFAULT',
    ],
    [
      'a page under another root',
      `?beforePage=${encodeURIComponent('http://127.0.0.1:8080/x/more/huupd_list.html')}`,
      'DEFAULT',
    ],
    ['the server root', `?beforePage=${encodeURIComponent('/')}`, 'DEFAULT'],
  ])('getReturnPage: %s', (_name, search, expected) => {
    history.replaceState(null, '', `/more/huupd_settings.html${search}`);
    expect(Common.getReturnPage('DEFAULT')).toBe(expected);
  });

  it('takes the pages of the build this page is served from, under any root', () => {
    // Page and target share this root but lie in different folders below it, and the target is
    // still accepted.
    const root = '/tif/h5ContentsDownload/smartphone/kavrelon/1.0.4/';
    const list = `http://127.0.0.1:8080${root}more/huupd_list.html`;
    history.replaceState(
      null,
      '',
      `${root}more/mobile_ota/gen4/regionHelp.html?beforePage=${encodeURIComponent(list)}`,
    );
    expect(Common.getReturnPage('DEFAULT')).toBe(list);
    // A page that is none of the system's own has no build to compare with.
    history.replaceState(
      null,
      '',
      `/elsewhere.html?beforePage=${encodeURIComponent('/more/huupd_list.html')}`,
    );
    expect(Common.getReturnPage('DEFAULT')).toBe('DEFAULT');
  });
});

describe('transitionPage', () => {
  // The second page lies two folders deeper, so its way back has to climb two levels.
  it.each([
    ['/more/huupd_list.html', './index.html?countrycode='],
    ['/more/mobile_ota/gen4/hub_gen4.html', './../../index.html?countrycode='],
  ])(
    'from %s falls back to the More screen after 3000 ms, with the message first',
    (path, fallback) => {
      vi.useFakeTimers();
      history.replaceState(null, '', path);
      const steps: string[] = [];
      const hrefs: string[] = [];
      // Location is replaced by a plain object whose href setter records the address, so no page
      // change takes place. Changes and messages go into one list, which proves their order.
      vi.spyOn(window, 'location', 'get').mockReturnValue({
        ...window.location,
        pathname: path,
        set href(v: string) {
          hrefs.push(v);
          steps.push(`go ${v}`);
        },
      } as unknown as Location);
      // transitionPage calls the message through Common, so replacing it there is enough.
      vi.spyOn(Common, 'blockingAlert').mockImplementation((m) => steps.push(`alert ${m}`));
      Common.transitionPage('./license.html');
      // One millisecond before the limit only the requested change may have happened; the next
      // step sets off the guard.
      vi.advanceTimersByTime(2999);
      expect(steps).toEqual(['go ./license.html']);
      vi.advanceTimersByTime(1);
      expect(steps).toEqual([
        'go ./license.html',
        'alert Connection error. Please try again.',
        `go ${fallback}`,
      ]);
      expect(hrefs).toHaveLength(2);
    },
  );
});

describe('blockingAlert', () => {
  it('raises the message from a frame of its own, not from the page window', () => {
    const pageAlert = vi.fn();
    vi.stubGlobal('alert', pageAlert);
    const shown: string[] = [];
    // The frame's window is replaced by an object with only an alert, which records what the frame
    // was asked to show.
    const frame = vi
      .spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get')
      .mockImplementation(() => ({ alert: (m: string) => shown.push(m) }) as unknown as Window);
    try {
      Common.blockingAlert('Connection error. Please try again.');
      expect(shown).toEqual(['Connection error. Please try again.']);
      expect(pageAlert).not.toHaveBeenCalled();
      // The frame must be gone again once the message has been shown.
      expect(document.querySelector('iframe')).toBeNull();
    } finally {
      // Done in finally, so that a failed expectation does not leave the replaced window to later
      // tests.
      frame.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});

describe('settings record', () => {
  it('keys and a new default record on each call', () => {
    // Records already stored are found under these exact keys, so a changed key would no longer
    // reach them.
    expect([Common.KVS_KEY_VAVUVI_OTA_SETTINGS, Common.KVS_KEY_VAVUVI_OTA_TRANSFER]).toEqual([
      'vavuvi_ota_info',
      'transfer_status_info',
    ]);
    const a = Common.getDefaultVavuviOTASettings();
    // Comparing the JSON text also fixes the member order and proves the codes are null, since
    // undefined members would be left out.
    expect(JSON.stringify(a)).toBe(
      '{"auto_update_check":false,"mobile_data_connection":false,"productCode":null,"deviceCode":null,"accessoryFlag":false}',
    );
    // Callers may change the record they get, so no two calls may share one object.
    expect(Common.getDefaultVavuviOTASettings()).not.toBe(a);
  });
});
