import { describe, expect, it } from 'vitest';
import {
  areaLabel,
  DayNight,
  degrees,
  formatPhrase,
  getWeatherIcon,
  observationUrl,
  roundHalfUp,
  weatherMerge,
  weatherSetting,
  type WeatherArea,
} from './weatherModel';

const area = (o: Partial<WeatherArea>): WeatherArea => ({ ...weatherSetting('eng')[0]!, ...o });

describe('weather display rules', () => {
  it.each([
    [21.5, 22],
    [-2.5, -2],
    [-0.4, 0],
    [-0.5, 0],
    [-0.6, -1],
    [3.49, 3],
    [71.5, 72],
  ])('%d rounds to %d', (n, r) => {
    expect(Object.is(roundHalfUp(n), r)).toBe(true);
  });

  it('shows Celsius with "℃" and any other unit in Fahrenheit with "ﾟF"', () => {
    const place = area({ tempc: -0.3, tempf: 71.5 });
    expect(degrees(place, 'C')).toEqual({ num: '0', sign: '℃' });
    expect(degrees(place, 'F')).toEqual({ num: '72', sign: 'ﾟF' });
    expect(degrees(place, '')).toEqual({ num: '72', sign: 'ﾟF' });
  });

  it('shows the name up to its first comma', () => {
    expect(areaLabel('Chicago, IL')).toBe('Chicago');
    expect(areaLabel('Houston')).toBe('Houston');
  });

  it('puts one blank before the first full-width parenthesis only', () => {
    expect(formatPhrase('晴れ（快晴）（夜）')).toBe('晴れ （快晴）（夜）');
    expect(formatPhrase('Clear')).toBe('Clear');
  });

  it.each([
    ['Tue, 09 Jul 2013 05:59:00 +0900', false],
    ['Tue, 09 Jul 2013 06:00:00 +0900', true],
    ['Tue, 09 Jul 2013 17:59:00 +0900', true],
    ['Tue, 09 Jul 2013 18:05:00 +0900', false],
    ['', false],
    ['Tue, 09 Jul 2013 x8:00:00 +0900', false],
  ])('%j is a day hour: %s', (time, day) => {
    expect(DayNight(time)).toBe(day);
  });

  it.each([
    ['clear', '', '13', 'weatherIcon icoSunnyDay'],
    ['sunny', '', '20', 'weatherIcon icoSunnyNight'],
    ['partlysunny', '', '08', 'weatherIcon icoMostlySunnyDay'],
    ['partlycloudy', '', '18', 'weatherIcon icoMostlyCloudyNight'],
    ['mostlycloudy', '', '12', 'weatherIcon icoMostlyCloudyDay'],
    ['hazy', '', '02', 'weatherIcon icoHazyNight'],
    ['sleet', 'Freezing Rain', '12', 'weatherIcon icoFreezingRain'],
    ['sleet', '着氷性の雨', '12', 'weatherIcon icoFreezingRain'],
    ['sleet', 'freezing drizzle', '12', 'weatherIcon icoSleet'],
    ['cloudy', '', '22', 'weatherIcon icoCloudy'],
    ['tstorms', '', '12', 'weatherIcon icoThunderStorm'],
    ['unknown', '', '12', 'weatherIcon icoThunderStorm'],
    ['chancerain', '', '12', 'weatherIcon'],
    ['', '', '12', 'weatherIcon'],
  ])('%j (%j) at %s h gives %j', (icon, phrase, hour, classes) => {
    expect(getWeatherIcon(icon, phrase, `Tue, 09 Jul 2013 ${hour}:20:50 +0900`)).toBe(classes);
  });
});

describe('areas and requests', () => {
  it('defaults to the Japanese cities for "jpn" and the US cities otherwise', () => {
    expect(weatherSetting('jpn').map((a) => a.name)).toEqual(['東京', '大阪', '名古屋']);
    expect(weatherSetting('fre').map((a) => a.name)).toEqual([
      'New York',
      'Los Angeles',
      'Chicago',
      'Houston',
    ]);
    expect(weatherSetting('jpn')[0]).toMatchObject({ l: '/q/zmw:00000.1.47671', unittime: 0 });
  });

  it.each([
    ['jpn', 'JP'],
    ['fre', 'FC'],
    ['fra', 'FC'],
    ['spa', 'SP'],
    ['deu', 'EN'],
  ])('asks the proxy in the language of %s (%s)', (locale, code) => {
    const url = observationUrl('https://c.test', 'wx.test', locale, weatherSetting('jpn')[0]!);
    expect(url).toBe(
      'https://c.test/tif/v1/?zvt-service=h5.proxy.getData&service_provider=wu&method=GET&url=' +
        `http%3A%2F%2Fwx.test%2Fapi%2F%5Bkey%5D%2Fconditions%2Flang%3A${code}%2Fq%2Fzmw%3A00000.1.47671.json`,
    );
  });

  it('merges by name in list order, dropping cache entries no longer listed', () => {
    const list = [
      { name: 'Chicago, IL', type: 'city', c: 'US', zmw: '1', tz: 'a', tzs: 'b', l: '/q/zmw:1' },
      { name: 'Boston', type: 'city', c: 'US', zmw: '2', tz: 'a', tzs: 'b', l: '/q/zmw:2' },
    ];
    const cache = [
      { ...area({ name: 'Gone' }), tempc: 9 },
      { ...area({ name: 'Chicago, IL', l: '/q/zmw:1' }), tempc: 4, unittime: 123 },
    ];
    const merged = weatherMerge(list, cache);
    expect(merged.map((a) => [a.name, a.tempc, a.unittime])).toEqual([
      ['Chicago, IL', 4, 123],
      ['Boston', 0, 0],
    ]);
  });
});
