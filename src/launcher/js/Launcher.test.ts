import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LauncherConfig } from './config';
import { isAllowedLauncherUrl, Launcher } from './Launcher';
import { xhr, type XhrResult } from './request';
import { policyText } from './testing/policyText';

vi.mock('./request', async (original) => ({
  ...(await original<typeof import('./request')>()),
  xhr: vi.fn(),
}));

const xhrMock = vi.mocked(xhr);
const HEAD_UNIT = 'Mozilla/5.0 (X11; Linux armv7l) AppleWebKit/534.34 NaviBrowser/2.1';
const config: LauncherConfig = {
  httpZQ: 'https://',
  domainZQ: 'contents.test',
  microServer: 'http://192.0.2.10:80',
  weatherHost: 'wx.test',
  devicePasswords: {},
  fallbackDevicePassword: 'f'.repeat(32),
};

const APPS = [
  { id: '200000001', en: 'News', horizontal: '1' },
  { id: '100000002', en: 'Radio', horizontal: '2' },
];

interface Calls {
  set: [number, string[]][];
  get: number[];
  listener?: (id: number, p1: number) => void;
}

function setUp(options: { language?: { result: number; outParam1: string }; ua?: string } = {}) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(options.ua ?? HEAD_UNIT);
  document.body.innerHTML =
    '<object id="plugin" type="application/NaviNativeAPI"></object>' +
    '<div id="launcher"><div id="gadget"></div><div id="waitingView"></div></div>';
  const calls: Calls = { set: [], get: [] };
  const element = document.getElementById('plugin') as unknown as Record<string, unknown>;
  element['NaviNativeAPI'] = () => ({
    setParam: (code: number, ...p: string[]) => calls.set.push([code, p]),
    getParam: (code: number) => {
      calls.get.push(code);
      if (code === 0x1100) return options.language ?? { result: 0, outParam1: 'eng' };
      return { result: 0, outParam1: '1' };
    },
    setNotifyEventListener: (fn: Calls['listener']) => (calls.listener = fn),
  });
  const launcher = new Launcher({ win: window, doc: document, config });
  return { launcher, calls };
}

const ok = (body: string): XhrResult => ({ ok: true, status: 200, statusText: 'success', body });
const missing: XhrResult = { ok: false, status: 404, statusText: 'error', body: '' };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  localStorage.clear();
  xhrMock.mockReset();
  xhrMock.mockImplementation((r) =>
    Promise.resolve(r.url === 'policy.xml' ? ok(policyText({ apps: APPS })) : missing),
  );
});

afterEach(() => vi.useRealTimers());

describe('launcher start-up', () => {
  it('takes the language from the plug-in, or "jpn" when it fails; "eng" in desktop mode', async () => {
    const a = setUp({ language: { result: 0, outParam1: 'fre' } });
    await a.launcher.init();
    expect(a.launcher.huLocale).toBe('fre');
    const b = setUp({ language: { result: 1, outParam1: '' } });
    await b.launcher.init();
    expect(b.launcher.huLocale).toBe('jpn');
    const c = setUp({ ua: 'Mozilla/5.0 Chrome/140.0' });
    await c.launcher.init();
    expect(c.launcher.huLocale).toBe('eng');
    expect(c.calls.set).toEqual([]);
  });

  it('stores an empty PID when the cookie is missing', async () => {
    const { launcher } = setUp();
    await launcher.init();
    expect(localStorage.getItem('launcher_pid')).toBe('');
  });

  it('holds plug-in events raised during the start until it has ended', async () => {
    let answer!: (r: XhrResult) => void;
    xhrMock.mockImplementation((r) =>
      r.url === 'policy.xml' ? new Promise((done) => (answer = done)) : Promise.resolve(missing),
    );
    const { launcher, calls } = setUp();
    const started = launcher.init();
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    calls.listener!(0x1220, 200000001);
    expect(calls.set.filter(([c]) => c === 0x400b)).toEqual([]);
    answer(ok(policyText({ apps: APPS })));
    await started;
    expect(calls.set.filter(([c]) => c === 0x400b)).toEqual([
      [0x400b, ['200000001', 'https://contents.test/apps/200000001/', '', '']],
    ]);
  });

  it('without a policy arms no timer and leaves the waiting view', async () => {
    vi.useFakeTimers();
    xhrMock.mockResolvedValue(missing);
    const { launcher } = setUp();
    await launcher.init();
    expect(vi.getTimerCount()).toBe(0);
    expect(document.getElementById('waitingView')!.style.display).toBe('');
    expect(launcher.app_policyOrder).toEqual([]);
  });
});

describe('plug-in events', () => {
  async function started() {
    const t = setUp();
    await t.launcher.init();
    t.calls.set.length = 0;
    return t;
  }

  it('on foreground with nothing changed sends only 0x1050 and writes nothing', async () => {
    const { calls } = await started();
    xhrMock.mockClear();
    calls.listener!(0x4006, 1);
    expect(calls.set).toEqual([[0x1050, ['3', '', '', '']]]);
    expect(xhrMock).not.toHaveBeenCalled();
  });

  it.each([
    ['100000000', '100000000', []],
    ['200000009', '0', []],
    ['200000001', '0', [[0x4003, ['200000001', 'https://contents.test/apps/200000001/', '', '']]]],
  ])('a voice-app request of %s leaves %s and starts %j', async (id, after, starts) => {
    const { calls } = await started();
    localStorage.setItem('call_html5_app_id', id);
    calls.listener!(0x4006, 1);
    expect(localStorage.getItem('call_html5_app_id')).toBe(after);
    expect(calls.set.filter(([c]) => c === 0x4003)).toEqual(starts);
  });

  it('clears the icon lock on start results and screen changes, not on other events', async () => {
    const { launcher, calls } = await started();
    for (const [id, clears] of [
      [0x4004, true],
      [0x4005, true],
      [0x4006, true],
      [0x1234, false],
    ] as const) {
      launcher.iconLock = 1;
      calls.listener!(id, 0);
      expect(launcher.iconLock).toBe(clears ? 0 : 1);
    }
    calls.listener!(0x4009, 1);
    expect(launcher.restriction).toBe(1);
  });

  it('a quick start of an unknown id starts nothing', async () => {
    const { calls } = await started();
    calls.listener!(0x1220, 999);
    expect(calls.set).toEqual([]);
  });
});

describe('stored wallpaper', () => {
  const userSettingsWrites = () =>
    xhrMock.mock.calls.filter(
      ([r]) => r.method === 'POST' && r.url.endsWith('/kvs/launcher_user_settings/'),
    );

  it.each(['bgType50', 'bgType01', '<img src=x>', 'bgType1 evil', 'zoom'])(
    'a stored bgType %j reads as bgType1, logged, and is not written back',
    async (bgType) => {
      const record = { bgType, wuindex: 0, pageindex: 1, temptype: 'F', cktype: '12' };
      xhrMock.mockImplementation((r) =>
        Promise.resolve(
          r.url === 'policy.xml'
            ? ok(policyText({ apps: APPS }))
            : r.url.endsWith('/kvs/launcher_user_settings/')
              ? ok(JSON.stringify(record))
              : missing,
        ),
      );
      const { launcher } = setUp();
      await launcher.init();
      expect(document.getElementById('launcher')!.className).toBe('bgType1');
      expect(launcher.userSettingObj).toEqual({ ...record, bgType: 'bgType1' });
      expect(localStorage.getItem('launcher_bgType')).toBe('bgType1');
      expect(vi.mocked(console.log)).toHaveBeenCalledWith(
        `launcher_user_settings: bgType ${JSON.stringify(bgType)} is no wallpaper`,
      );
      expect(userSettingsWrites()).toEqual([]);
    },
  );

  it('a wallpaper app choice that is no wallpaper class is logged and left alone', async () => {
    const { launcher, calls } = setUp();
    await launcher.init();
    xhrMock.mockClear();
    localStorage.setItem('background_bgType', '"><b>');
    calls.listener!(0x4006, 1);
    expect(document.getElementById('launcher')!.className).toBe('bgType1');
    expect(launcher.userSettingObj.bgType).toBe('bgType1');
    expect(userSettingsWrites()).toEqual([]);
    localStorage.setItem('background_bgType', 'bgType49');
    calls.listener!(0x4006, 1);
    expect(document.getElementById('launcher')!.className).toBe('bgType49');
    expect(userSettingsWrites()).toHaveLength(1);
  });
});

describe('launcher address from the policy', () => {
  const NEXT = 'http://contents.test/tif/h5ContentsDownload/launcher_vrd/3.2.4/headunit/index.html';

  it.each([
    ['https://contents.test/launcher/3.2.4/headunit/index.html', true],
    [`${NEXT}?ssl=true`, true],
    [`${NEXT}?v=2&ssl=true`, true],
    ['http://contents.test/launcher/3.2.4/headunit/index.html', false],
    [`${NEXT}?ssl=false`, false],
    [`${NEXT}#ssl=true`, false],
    ['http://other.test/launcher/index.html?ssl=true', false],
    ['http://contents.test.other.test/launcher/index.html?ssl=true', false],
    ['http://contents.test:8080/launcher/index.html?ssl=true', false],
    ['ftp://contents.test/launcher/index.html?ssl=true', false],
    ['https://other.test/launcher/index.html', false],
    ['javascript:alert(1)', false],
  ])('%s may be written: %s', (url, allowed) => {
    expect(isAllowedLauncherUrl(url, config)).toBe(allowed);
  });

  it.each([
    [`${NEXT}?ssl=true`, [`${NEXT}?ssl=true`]],
    ['http://elsewhere.test/launcher_vrd/3.2.4/headunit/index.html?ssl=true', []],
  ])('at start-up writes %s to launcher_url_vehicle: %j', async (url, written) => {
    const apps = [...APPS, { id: '300000009', en: 'Launcher', url, support: '0' }];
    xhrMock.mockImplementation((r) =>
      Promise.resolve(r.url === 'policy.xml' ? ok(policyText({ apps })) : missing),
    );
    const { launcher } = setUp();
    await launcher.init();
    const writes = xhrMock.mock.calls
      .map(([r]) => r)
      .filter((r) => r.method === 'POST' && r.url.endsWith('/kvs/launcher_url_vehicle/'));
    expect(writes.map((r) => r.body)).toEqual(written);
    expect(vi.mocked(console.log)).toHaveBeenCalledWith(
      written.length ? 'Launcher Versionup!' : 'launcher address refused: not the contents server',
    );
  });
});
