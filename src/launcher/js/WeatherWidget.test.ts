import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LauncherLog } from './log';
import { xhr, type XhrResult } from './request';
import { templateApp7, WeatherWidget } from './WeatherWidget';
import { WEATHER_TICK_MS, weatherSetting } from './weatherModel';

vi.mock('./request', async (original) => ({
  ...(await original<typeof import('./request')>()),
  xhr: vi.fn(),
}));

const xhrMock = vi.mocked(xhr);
const T0 = Date.UTC(2027, 0, 1, 12, 0, 0);

const observation = (o: Record<string, unknown>): XhrResult => ({
  ok: true,
  status: 200,
  statusText: 'success',
  body: JSON.stringify({
    current_observation: {
      weather: 'Partly Cloudy',
      icon: 'partlycloudy',
      temp_c: 3.5,
      temp_f: 38.3,
      local_time_rfc822: 'Fri, 01 Jan 2027 10:15:00 -0500',
      ...o,
    },
  }),
});

interface Setup {
  list?: string;
  cache?: string;
  locale?: string;
  wuindex?: number;
  hasWeather?: boolean;
}

function widget(setup: Setup = {}) {
  const state = { wuindex: setup.wuindex ?? 0, now: T0 };
  const cacheWrites: string[] = [];
  const reads: string[] = [];
  const w = new WeatherWidget({
    doc: document,
    now: () => state.now,
    huLocale: () => setup.locale ?? 'eng',
    contentsOrigin: () => 'https://c.test',
    weatherHost: 'wx.test',
    readRecord: (key) => {
      reads.push(key);
      return Promise.resolve(key === 'weather_area_list' ? setup.list : setup.cache);
    },
    writeCache: (t) => cacheWrites.push(t),
    hasWeatherApp: () => setup.hasWeather ?? true,
    getWuindex: () => state.wuindex,
    setWuindex: (i) => (state.wuindex = i),
    temptype: () => 'C',
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    logger: new LauncherLog(() => false),
  });
  return { w, state, cacheWrites, reads };
}

const shown = () => ({
  location: document.querySelector('#app7 .location .txt')!.textContent,
  num: document.querySelector('#app7 .degrees .num')!.textContent,
  sign: document.querySelector('#app7 .degrees .sign')!.textContent,
  phrase: document.querySelector('#app7 .weatherName .txt')!.textContent,
  icon: document.querySelector('#app7 .weatherIcon')!.className,
});

const requested = () =>
  xhrMock.mock.calls.map(([r]) => decodeURIComponent(r.url.split('url=')[1]!));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  xhrMock.mockReset();
  xhrMock.mockResolvedValue(observation({}));
  document.body.innerHTML = '<div id="app7"></div>';
  document.getElementById('app7')!.appendChild(templateApp7(document));
});

afterEach(() => vi.useRealTimers());

describe('weather start', () => {
  it('is blank until drawn, then shows the first default area and writes the cache', async () => {
    expect(shown()).toEqual({
      location: ' ',
      num: ' ',
      sign: ' ',
      phrase: ' ',
      icon: 'weatherIcon',
    });
    const { w, cacheWrites, reads } = widget();
    await w.weatherInit();
    await vi.waitFor(() => expect(cacheWrites).toHaveLength(1));
    expect(reads).toEqual(['weather_area_list', 'weather_info_cache']);
    expect(shown()).toEqual({
      location: 'New York',
      num: '4',
      sign: '℃',
      phrase: 'Partly Cloudy',
      icon: 'weatherIcon icoMostlyCloudyDay',
    });
    expect((JSON.parse(cacheWrites[0]!) as unknown[])[0]).toMatchObject({
      name: 'New York',
      unittime: T0,
      tempc: 3.5,
    });
  });

  it('asks for the Japanese cities in Japanese on a "jpn" unit', async () => {
    const { w } = widget({ locale: 'jpn' });
    await w.weatherInit();
    expect(requested()).toEqual([
      'http://wx.test/api/[key]/conditions/lang:JP/q/zmw:00000.1.47671.json',
    ]);
  });

  it('draws a cached observation younger than 30 min without a request', async () => {
    const cached = { ...weatherSetting('eng')[1]!, tempc: 20, unittime: T0 - 29 * 60_000 };
    const list = JSON.stringify(weatherSetting('eng'));
    const { w } = widget({ list, cache: JSON.stringify([cached]), wuindex: 1 });
    await w.weatherInit();
    expect(xhrMock).not.toHaveBeenCalled();
    expect(shown()).toMatchObject({ location: 'Los Angeles', num: '20' });
  });

  it('shows the first area when the saved index is beyond the list', async () => {
    const { w, state } = widget({ wuindex: 5 });
    await w.weatherInit();
    expect(state.wuindex).toBe(0);
    expect(requested()[0]).toContain('zmw:10001.5.99999');
  });

  it.each([
    ['an area list that is not JSON', { list: '[{', cache: undefined }],
    ['an area list that is not an array', { list: '{"name":"x"}', cache: undefined }],
  ])('ignores %s for that read and uses the defaults', async (_name, setup) => {
    const { w } = widget(setup);
    await w.weatherInit();
    expect(w.weather_AreaObj).toHaveLength(4);
  });

  it('with an empty area list stays blank and its ticks do nothing', async () => {
    const { w } = widget({ list: '[]' });
    await w.weatherInit();
    await vi.advanceTimersByTimeAsync(WEATHER_TICK_MS);
    expect(xhrMock).not.toHaveBeenCalled();
    expect(shown().location).toBe(' ');
  });
});

describe('weather refresh and answers', () => {
  it('asks again every 30 min and 1 ms for the area on show', async () => {
    const { w, state } = widget();
    await w.weatherInit();
    expect(xhrMock).toHaveBeenCalledTimes(1);
    state.now = T0 + WEATHER_TICK_MS;
    state.wuindex = 2;
    await vi.advanceTimersByTimeAsync(WEATHER_TICK_MS);
    expect(xhrMock).toHaveBeenCalledTimes(2);
    expect(requested()[1]).toContain('zmw:60290.1.99999');
  });

  it('shows the service error with the unit sign and asks again next time', async () => {
    xhrMock.mockResolvedValue({
      ok: true,
      status: 200,
      statusText: 'success',
      body: '{"response":{"error":{"type":"querynotfound"}}}',
    });
    const { w, cacheWrites } = widget();
    await w.weatherInit();
    await vi.waitFor(() => expect(shown().phrase).toBe('[error] querynotfound'));
    expect(shown()).toMatchObject({ num: '0', sign: '℃', icon: 'weatherIcon' });
    expect(cacheWrites).toEqual([]);
    expect(w.weather_AreaObj[0]!.unittime).toBe(0);
    await w.weatherApp(0);
    expect(xhrMock).toHaveBeenCalledTimes(2);
  });

  it.each<[string, XhrResult]>([
    ['a failed request', { ok: false, status: 502, statusText: 'error', body: '' }],
    [
      'an answer that is not JSON',
      { ok: true, status: 200, statusText: 'success', body: '<html>' },
    ],
    [
      'an answer without observation or error',
      { ok: true, status: 200, statusText: 'success', body: '{}' },
    ],
  ])('after %s keeps what it shows', async (_name, reply) => {
    const { w } = widget();
    await w.weatherInit();
    await vi.waitFor(() => expect(shown().location).toBe('New York'));
    xhrMock.mockResolvedValue(reply);
    w.weather_AreaObj[0]!.unittime = 0;
    await w.weatherApp(0);
    expect(shown()).toMatchObject({ location: 'New York', num: '4' });
  });

  it('keeps, but does not draw, an answer for an area the user has moved away from', async () => {
    const { w, state } = widget();
    await w.weatherInit();
    await vi.waitFor(() => expect(shown().location).toBe('New York'));
    let answer!: (r: XhrResult) => void;
    xhrMock.mockImplementation(() => new Promise((done) => (answer = done)));
    state.wuindex = 1;
    const pending = w.weatherApp(1);
    state.wuindex = 0;
    answer(observation({ temp_c: 25 }));
    await pending;
    expect(shown().location).toBe('New York');
    expect(w.weather_AreaObj[1]).toMatchObject({ tempc: 25, unittime: T0 });
  });

  it('does nothing when the policy has no weather app', async () => {
    const { w } = widget({ hasWeather: false });
    await w.weatherInit();
    expect(xhrMock).not.toHaveBeenCalled();
  });
});
