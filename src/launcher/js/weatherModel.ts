/** One weather area with its last observation. */
export interface WeatherArea {
  name: string;
  type: string;
  c: string;
  zmw: string;
  tz: string;
  tzs: string;
  l: string;
  phrase: string;
  icon: string;
  tempc: number;
  tempf: number;
  localtime: string;
  /** Head-unit clock when the observation was asked for; 0: none. */
  unittime: number;
}

/** Observations younger than this are shown without a request. */
export const WEATHER_FRESH_MS = 1800000;
/** Refresh period: 1 ms longer than the reuse limit, so each tick asks again. */
export const WEATHER_TICK_MS = 1800001;
/** Local time stored with an error answer; it only feeds the day-or-night choice. */
export const ERROR_LOCALTIME = 'Tue, 09 Jul 2013 13:20:50 +0900';

function area(name: string, c: string, zmw: string, tz: string, tzs: string): WeatherArea {
  return { ...emptyObservation(), name, type: 'city', c, zmw, tz, tzs, l: '/q/zmw:' + zmw };
}

function emptyObservation() {
  return { phrase: '', icon: '', tempc: 0, tempf: 0, localtime: '', unittime: 0 };
}

/** Default areas for the unit's language (`weatherSetting`). */
export function weatherSetting(huLocale: string): WeatherArea[] {
  if (huLocale === 'jpn') {
    return [
      area('東京', 'JP', '00000.1.47671', 'Asia/Tokyo', 'JST'),
      area('大阪', 'JP', '00000.1.47772', 'Asia/Tokyo', 'JST'),
      area('名古屋', 'JP', '00000.1.47636', 'Asia/Tokyo', 'JST'),
    ];
  }
  return [
    area('New York', 'US', '10001.5.99999', 'America/New_York', 'EST'),
    area('Los Angeles', 'US', '90001.1.99999', 'America/Los_Angeles', 'PST'),
    area('Chicago', 'US', '60290.1.99999', 'America/Chicago', 'CST'),
    area('Houston', 'US', '77001.1.99999', 'America/Chicago', 'CST'),
  ];
}

/** Objects of a parsed record; anything that is not an array counts as no record. */
export function areaRecords(parsed: unknown): Record<string, unknown>[] | undefined {
  if (!Array.isArray(parsed)) return undefined;
  return parsed.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null);
}

/** A text field: texts as they are, numbers as decimal text, anything else empty. */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
const num = (v: unknown) => (typeof v === 'number' && isFinite(v) ? v : Number(v) || 0);

/** A full area from a record, missing fields as empty. */
export function toArea(r: Record<string, unknown>): WeatherArea {
  return {
    name: text(r['name']),
    type: text(r['type']),
    c: text(r['c']),
    zmw: text(r['zmw']),
    tz: text(r['tz']),
    tzs: text(r['tzs']),
    l: text(r['l']),
    phrase: text(r['phrase']),
    icon: text(r['icon']),
    tempc: num(r['tempc']),
    tempf: num(r['tempf']),
    localtime: text(r['localtime']),
    unittime: num(r['unittime']),
  };
}

/** The area list in its order, each area with its cached observation matched by name. */
export function weatherMerge(
  areaObj: Record<string, unknown>[],
  dbObj: Record<string, unknown>[],
): WeatherArea[] {
  return areaObj.map((listed) => {
    const cached = dbObj.filter((c) => c['name'] === listed['name'])[0];
    if (cached) return toArea(cached);
    const fresh = toArea(listed);
    return { ...fresh, ...emptyObservation() };
  });
}

const LANGUAGE: Record<string, string> = { jpn: 'JP', eng: 'EN', fra: 'FC', fre: 'FC', spa: 'SP' };

export function weatherLanguage(huLocale: string): string {
  return Object.prototype.hasOwnProperty.call(LANGUAGE, huLocale) ? LANGUAGE[huLocale]! : 'EN';
}

/** The proxy request for an area's observation. */
export function observationUrl(
  contentsOrigin: string,
  weatherHost: string,
  huLocale: string,
  place: WeatherArea,
): string {
  const address =
    'http://' +
    weatherHost +
    '/api/[key]/conditions/lang:' +
    weatherLanguage(huLocale) +
    place.l +
    '.json';
  return (
    contentsOrigin +
    '/tif/v1/?zvt-service=h5.proxy.getData&service_provider=wu&method=GET&url=' +
    encodeURIComponent(address)
  );
}

/** One blank before the first full-width left parenthesis, so the line may break there. */
export function formatPhrase(phrase: string): string {
  const i = phrase.indexOf('（');
  return i < 0 ? phrase : phrase.slice(0, i) + ' ' + phrase.slice(i);
}

/** Rounded to a whole number, halves upward; never a negative zero. */
export function roundHalfUp(n: number): number {
  const r = Math.floor(n + 0.5);
  return r === 0 ? 0 : r;
}

/** The temperature text and its sign for the unit chosen. */
export function degrees(place: WeatherArea, temptype: unknown): { num: string; sign: string } {
  return temptype === 'C'
    ? { num: String(roundHalfUp(place.tempc)), sign: '℃' }
    : { num: String(roundHalfUp(place.tempf)), sign: 'ﾟF' };
}

/** The area's name up to its first comma. */
export function areaLabel(name: string): string {
  const i = name.indexOf(',');
  return i < 0 ? name : name.slice(0, i);
}

/** True for a day hour (6 to 17) of the observation's local time. */
export function DayNight(localtime: string): boolean {
  const field = localtime.substring(17, 19);
  if (!/^[0-9]{2}$/.test(field)) return false;
  const hour = Number(field);
  return hour >= 6 && hour <= 17;
}

const DAY_NIGHT: Record<string, string> = {
  clear: 'SunnyDay',
  sunny: 'SunnyDay',
  mostlysunny: 'MostlySunnyDay',
  partlysunny: 'MostlySunnyDay',
  mostlycloudy: 'MostlyCloudyDay',
  partlycloudy: 'MostlyCloudyDay',
  hazy: 'HazyDay',
};

const ALL_DAY: Record<string, string> = {
  cloudy: 'icoCloudy',
  flurries: 'icoFlurries',
  fog: 'icoFog',
  rain: 'icoRain',
  snow: 'icoSnow',
  tstorms: 'icoThunderStorm',
  unknown: 'icoThunderStorm',
};

/** The class list of the picture element. */
export function getWeatherIcon(icon: string, phrase: string, localtime: string): string {
  if (Object.prototype.hasOwnProperty.call(DAY_NIGHT, icon)) {
    const day = DAY_NIGHT[icon]!;
    return 'weatherIcon ico' + (DayNight(localtime) ? day : day.replace(/Day$/, 'Night'));
  }
  if (icon === 'sleet') {
    const freezing = phrase.indexOf('Freezing') >= 0 || phrase.indexOf('氷') >= 0;
    return 'weatherIcon ' + (freezing ? 'icoFreezingRain' : 'icoSleet');
  }
  if (Object.prototype.hasOwnProperty.call(ALL_DAY, icon)) return 'weatherIcon ' + ALL_DAY[icon]!;
  return 'weatherIcon';
}
