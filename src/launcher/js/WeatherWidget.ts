import type { LauncherLog } from './log';
import { parseJson, xhr } from './request';
import {
  areaLabel,
  areaRecords,
  degrees,
  ERROR_LOCALTIME,
  formatPhrase,
  getWeatherIcon,
  observationUrl,
  text,
  toArea,
  WEATHER_FRESH_MS,
  WEATHER_TICK_MS,
  weatherMerge,
  weatherSetting,
  type WeatherArea,
} from './weatherModel';

export const OBSERVATION_TIMEOUT_MS = 30000;

export interface WeatherDeps {
  doc: Document;
  /** The head unit's clock, ms. */
  now(): number;
  huLocale(): string;
  contentsOrigin(): string;
  weatherHost: string;
  /** Reads `weather_area_list` or `weather_info_cache`: the text, or none on any failure. */
  readRecord(key: string): Promise<string | undefined>;
  writeCache(text: string): void;
  hasWeatherApp(): boolean;
  getWuindex(): number;
  setWuindex(index: number): void;
  temptype(): unknown;
  setTimeout(fn: () => void, ms: number): unknown;
  logger: LauncherLog;
}

function span(doc: Document, className: string): HTMLElement {
  const el = doc.createElement('span');
  el.className = className;
  el.textContent = ' ';
  return el;
}

function block(doc: Document, className: string, ...children: HTMLElement[]): HTMLElement {
  const el = doc.createElement('div');
  el.className = className;
  for (const child of children) el.appendChild(child);
  return el;
}

/** The weather widget's content ("app7"), empty until the first drawing. */
export function templateApp7(doc: Document): HTMLElement {
  const icon = doc.createElement('div');
  icon.className = 'weatherIcon';
  return block(
    doc,
    'weatherFace',
    block(
      doc,
      'temperature',
      block(doc, 'location', span(doc, 'txt')),
      block(doc, 'degrees', span(doc, 'num'), span(doc, 'sign')),
    ),
    block(doc, 'weather', block(doc, 'weatherName', span(doc, 'txt')), icon),
  );
}

/** Records that are missing, empty or not valid JSON count as absent for that read. */
function records(text: string | undefined): Record<string, unknown>[] | undefined {
  return areaRecords(parseJson(text));
}

/** The weather widget: areas, observations through the proxy, the 30-minute refresh. */
export class WeatherWidget {
  /** The areas in memory (`weather_AreaObj`); empty until the start's reads are done. */
  weather_AreaObj: WeatherArea[] = [];

  constructor(private readonly deps: WeatherDeps) {}

  /** Reads the area list, then the cache, then builds the list and shows the area on show. */
  async weatherInit(): Promise<void> {
    await this.weatherInit_2(records(await this.deps.readRecord('weather_area_list')));
  }

  private async weatherInit_2(list: Record<string, unknown>[] | undefined): Promise<void> {
    this.weatherInit_3(list, records(await this.deps.readRecord('weather_info_cache')));
  }

  private weatherInit_3(
    list: Record<string, unknown>[] | undefined,
    cache: Record<string, unknown>[] | undefined,
  ): void {
    if (!list && !cache) this.weather_AreaObj = weatherSetting(this.deps.huLocale());
    else if (!list) this.weather_AreaObj = cache!.map(toArea);
    else this.weather_AreaObj = weatherMerge(list, cache ?? []);
    if (!(this.deps.getWuindex() < this.weather_AreaObj.length)) this.deps.setWuindex(0);
    this.weatherUpdate();
  }

  /** One refresh tick: arms the next first, then shows the area on show. */
  weatherUpdate(): void {
    this.deps.setTimeout(() => this.weatherUpdate(), WEATHER_TICK_MS);
    void this.weatherApp(this.deps.getWuindex());
  }

  /** Shows an area: from memory while fresh, else after a request. */
  async weatherApp(index: number): Promise<void> {
    if (!this.deps.hasWeatherApp() || this.weather_AreaObj.length === 0) return;
    const place = this.weather_AreaObj[index];
    if (!place) return;
    const now = this.deps.now();
    if (now - place.unittime < WEATHER_FRESH_MS) {
      this.weatherDisplay(place);
      return;
    }
    const r = await xhr({
      url: observationUrl(
        this.deps.contentsOrigin(),
        this.deps.weatherHost,
        this.deps.huLocale(),
        place,
      ),
      timeoutMs: OBSERVATION_TIMEOUT_MS,
    });
    const answer = r.ok ? parseJson(r.body) : undefined;
    if (typeof answer !== 'object' || answer === null) {
      this.deps.logger.log('weatherApp ' + r.statusText + ' ' + r.status);
      return;
    }
    const reply = answer as Record<string, unknown>;
    const observation = reply['current_observation'];
    const stillShown = this.weather_AreaObj[this.deps.getWuindex()] === place;
    if (typeof observation === 'object' && observation !== null) {
      const o = observation as Record<string, unknown>;
      place.unittime = now;
      place.localtime = text(o['local_time_rfc822']);
      place.phrase = formatPhrase(text(o['weather']));
      place.icon = text(o['icon']);
      place.tempc = Number(o['temp_c']) || 0;
      place.tempf = Number(o['temp_f']) || 0;
      // An answer for an area the user has tapped away from is kept, not drawn.
      if (stillShown) this.weatherDisplay(place);
      this.deps.writeCache(JSON.stringify(this.weather_AreaObj));
      return;
    }
    const response = reply['response'] as { error?: { type?: unknown } } | undefined;
    const kind = response?.error?.type;
    if (kind === undefined || kind === null) return;
    place.phrase = '[error] ' + text(kind);
    place.unittime = 0;
    place.localtime = ERROR_LOCALTIME;
    place.icon = '';
    place.tempc = 0;
    place.tempf = 0;
    if (stillShown) this.weatherDisplay(place);
  }

  weatherDisplay(place: WeatherArea): void {
    const widget = this.deps.doc.getElementById('app7');
    if (!widget) return;
    const find = (selector: string) => widget.querySelector(selector);
    const set = (selector: string, text: string) => {
      const el = find(selector);
      if (el) el.textContent = text;
    };
    set('.location .txt', areaLabel(place.name));
    set('.weatherName .txt', place.phrase);
    const d = degrees(place, this.deps.temptype());
    set('.degrees .num', d.num);
    set('.degrees .sign', d.sign);
    const icon = find('.weatherIcon');
    if (icon) icon.className = getWeatherIcon(place.icon, place.phrase, place.localtime);
  }
}
