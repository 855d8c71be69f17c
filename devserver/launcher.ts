// Contents-server side of the head-unit launcher: its pages, "policy.xml", the CORS policy
// operation and the weather proxy, with canned replies that tests can switch.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { ContentsServer } from './contents.js';
import { escapeXml, parseCookies, send } from './http.js';
import { pad2 } from '../src/shared/text.js';
import type { ServerSettings } from './settings.js';
import { readBelow } from './static.js';

/** One app of the canned policy. */
export interface CannedPolicyApp {
  /**
   * Digits as text. The category is decided by comparing this with '200000000' as strings, which
   * matches numeric order only while ids have nine digits.
   */
  id: string;
  ja: string;
  en: string;
  /** Top URL; a path is taken on the contents server. */
  url: string;
  /** Picture base: a folder name under the canned icons, or "" for none. */
  icon: string;
  /**
   * This and the fields below go into the XML as given, with no check of their range.
   */
  vertical: string;
  horizontal: string;
  restriction: string;
  support: string;
  display: string;
}

/**
 * 'error' and 'notXml' are answered by the route itself, the first with status 503 and the second
 * with an HTML fragment and status 200. The other three reach policyXml, where they choose the
 * return code, and only 'new' lists apps.
 */
export type PolicyMode = 'new' | 'notModified' | 'error' | 'notXml' | 'otherCode';
export type ReplyMode = 'ok' | 'error' | 'notXml';
/**
 * 'serviceError' is a well-formed JSON reply that reports a failure, while 'error' is an HTTP 502
 * and 'notJson' is HTML sent with status 200.
 */
export type WeatherMode = 'ok' | 'serviceError' | 'error' | 'notJson';

/**
 * Shared by the icon addresses written into the policy and the route that serves them, so the two
 * cannot drift apart.
 */
const APPS_PATH = 'apps/';

/** Apps of both kinds (normal ids above 200000000, audio ids below), both widgets, a
 * restricted app, the launcher's own entry, an unsupported and a hidden app. */
export function defaultPolicyApps(): CannedPolicyApp[] {
  // Fills in what an entry leaves out. The entry is spread last, so its own values win over the
  // defaults. The default address comes from the English name in lower case without spaces or
  // punctuation: 'Music Box' gives /tif/h5ContentsDownload/apps/musicbox/index.html.
  const app = (
    p: Partial<CannedPolicyApp> & Pick<CannedPolicyApp, 'id' | 'en'>,
  ): CannedPolicyApp => ({
    ja: p.en,
    url: `/tif/h5ContentsDownload/apps/${p.en.toLowerCase().replace(/\W+/g, '')}/index.html`,
    icon: '',
    vertical: '2',
    horizontal: '1',
    restriction: '0',
    support: '0',
    display: '0',
    ...p,
  });
  // The order matters, because APP_NO is the position in this list counted from 1: Launcher is 1
  // and Service Menu is 10.
  return [
    app({ id: '200000001', en: 'Launcher', ja: 'ランチャー' }),
    app({ id: '200000101', en: 'Clock', ja: '時計', vertical: '1', horizontal: '1' }),
    app({ id: '200000102', en: 'Weather', ja: '天気', vertical: '1', horizontal: '2' }),
    app({ id: '200000103', en: 'News', ja: 'ニュース', icon: 'news', horizontal: '1' }),
    app({ id: '100000104', en: 'Music Box', ja: 'ミュージック', icon: 'music', horizontal: '2' }),
    app({
      id: '200000105',
      en: 'Parking',
      ja: '駐車場',
      icon: 'parking',
      horizontal: '3',
      restriction: '1',
    }),
    app({
      id: '200000106',
      en: 'Fuel Prices',
      ja: '燃料価格',
      icon: 'fuel',
      horizontal: '4',
      display: '2',
    }),
    app({
      id: '200000107',
      en: 'Calendar',
      ja: 'カレンダー',
      icon: 'calendar',
      vertical: '1',
      horizontal: '3',
    }),
    app({ id: '200000108', en: 'Old Navi', ja: '旧ナビ', icon: 'news', support: '1' }),
    app({ id: '200000109', en: 'Service Menu', ja: 'サービス', icon: 'news', display: '1' }),
  ];
}

/** UTC date text as the policy server writes it: "YYYY/MM/DD hh:mm:ss". */
export function policyDateText(ms: number): string {
  const d = new Date(ms);
  // getUTCMonth counts from 0, hence the added 1. For example, 0 ms gives 1970/01/01 00:00:00.
  return (
    `${d.getUTCFullYear()}/${pad2(d.getUTCMonth() + 1)}/${pad2(d.getUTCDate())} ` +
    `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`
  );
}

/** A canned observation of the weather service for a location code. */
export interface Observation {
  weather: string;
  /**
   * Takes the place of weather when the request asks for JP, and is never sent under its own name.
   */
  weather_ja: string;
  icon: string;
  temp_c: number;
  temp_f: number;
  /**
   * Ready-made text with its own UTC offset. It is fixed, so the reply does not follow the clock.
   */
  local_time_rfc822: string;
}

export function defaultObservations(): Record<string, Observation> {
  // Keyed by the location code that follows "zmw:" in the requested address. Each call builds a
  // new table, so a test that edits one server's observations leaves other servers alone.
  return {
    '10001.5.99999': obs(
      'Partly Cloudy',
      '晴れ時々曇り',
      'partlycloudy',
      3.5,
      38.3,
      'Fri, 01 Jan 2027 10:15:00 -0500',
    ),
    '90001.1.99999': obs('Clear', '晴れ', 'clear', 14.2, 57.6, 'Fri, 01 Jan 2027 07:15:00 -0800'),
    '60290.1.99999': obs(
      'Light Snow',
      '小雪',
      'snow',
      -0.4,
      31.3,
      'Fri, 01 Jan 2027 09:15:00 -0600',
    ),
    '77001.1.99999': obs('Rain', '雨', 'rain', 12.5, 54.5, 'Fri, 01 Jan 2027 09:15:00 -0600'),
    '00000.1.47671': obs(
      'Clear',
      '晴れ（快晴）',
      'clear',
      6.5,
      43.7,
      'Sat, 02 Jan 2027 00:15:00 +0900',
    ),
    '00000.1.47772': obs('Cloudy', '曇り', 'cloudy', 7.1, 44.8, 'Sat, 02 Jan 2027 00:15:00 +0900'),
    '00000.1.47636': obs(
      'Mostly Cloudy',
      '曇り',
      'mostlycloudy',
      5.2,
      41.4,
      'Sat, 02 Jan 2027 00:15:00 +0900',
    ),
  };
}

function obs(
  weather: string,
  weather_ja: string,
  icon: string,
  temp_c: number,
  temp_f: number,
  local_time_rfc822: string,
): Observation {
  return { weather, weather_ja, icon, temp_c, temp_f, local_time_rfc822 };
}

/** What the launcher's contents-server side answers; tests change it directly. */
export class LauncherServerState {
  /**
   * Read anew for each request, so a change takes effect with the next one.
   */
  policyMode: PolicyMode = 'new';
  apps: CannedPolicyApp[];
  unitType = 'ZQ3A0001';
  policyDate = '2026/12/31 09:00:00';
  /** The next date sent; by default one day after the request. */
  nextDate: string | undefined;
  /** Top URL of the policy's launcher entry: a path on this server, or a whole address. */
  launcherEntry: string;
  corsMode: ReplyMode = 'ok';
  weatherMode: WeatherMode = 'ok';
  observations = defaultObservations();
  /** Every request seen by these routes, as "METHOD path?query". */
  readonly log: string[] = [];
  /** The Cookie header of each policy request. */
  readonly policyCookies: string[] = [];

  constructor(readonly launcherDir: string) {
    // The default entry follows the configured launcher folder, so it points at the page that the
    // route below serves from its template.
    this.launcherEntry = `${launcherDir}index.html?ssl=true`;
    this.apps = defaultPolicyApps();
  }

  /**
   * Builds the policy for the modes 'new', 'notModified' and 'otherCode'. The origin is put in
   * front of addresses that are only paths, and now can be passed in to get a fixed date.
   */
  policyXml(origin: string, now = Date.now()): string {
    // With now at 2026/12/31 09:00:00 UTC this gives 2027/01/01 09:00:00. Only undefined falls
    // back to the computed date, so a test can send an empty one by setting "".
    const next = this.nextDate ?? policyDateText(now + 24 * 3600 * 1000);
    // These four elements are sent whatever the return code, so a reply without apps still carries
    // its dates and unit type.
    const head =
      `<RETURN_CD>${this.policyMode === 'otherCode' ? 'ERR_POLGET_000009' : this.policyMode === 'notModified' ? 'INF_POLGET_000005' : 'INF_POLGET_000001'}</RETURN_CD>` +
      `<POLICY_DATE>${escapeXml(this.policyDate)}</POLICY_DATE>` +
      `<POLICY_NEXT_GET_DATE>${escapeXml(next)}</POLICY_NEXT_GET_DATE>` +
      `<UNIT_TYPE>${escapeXml(this.unitType)}</UNIT_TYPE>`;
    const apps =
      this.policyMode === 'new'
        ? this.apps.map((a, i) => appXml(a, i, origin, this.launcherEntry)).join('')
        : '';
    return `<?xml version="1.0" encoding="UTF-8"?><POLICY>${head}${apps}</POLICY>`;
  }
}

function appXml(a: CannedPolicyApp, i: number, origin: string, launcherEntry: string): string {
  // The launcher's own entry is recognised by its English name, and its address then comes from
  // the state instead of the app. An entry renamed from 'Launcher' would use its own url.
  const top = a.en === 'Launcher' ? launcherEntry : a.url;
  // An empty address stays empty, a whole http or https address is kept, and anything else is
  // taken as a path and must start with a slash to join the origin properly.
  const url = !top ? '' : /^https?:/.test(top) ? top : origin + top;
  // This is a base without a file extension, for example .../launcher_vrd/apps/news for the icon
  // 'news'.
  const icon = a.icon ? `${origin}/tif/h5ContentsDownload/launcher_vrd/${APPS_PATH}${a.icon}` : '';
  // Elements appear in the XML in this order. The category is a string comparison: '100000104'
  // sorts below '200000000' and becomes audio, '200000101' becomes normal. APP_NAME holds an empty
  // value only to keep its place, since its content is built below.
  const fields: [string, string][] = [
    ['APP_NO', String(i + 1)],
    ['APP_HTML5_ID', a.id],
    ['APP_VERSION', '1.0.0'],
    ['APP_NAME', ''],
    ['APP_CATEGORY', a.id > '200000000' ? 'normal' : 'audio'],
    ['APP_PROVIDER', 'Kavrelon'],
    ['APP_RELEASE_DATE', '2026/10/01 00:00:00'],
    ['APP_SIZE', '1024'],
    ['APP_TOP_URL', url],
    ['APP_DESCRIPTION', `${a.en} for the head unit`],
    ['APP_ICON_URL', icon],
    ['APP_VERTICAL_ORDER', a.vertical],
    ['APP_HORIZONTAL_ORDER', a.horizontal],
    ['APP_DRIVING_RESTRICTION', a.restriction],
    ['APP_TYPE', 'html5'],
    ['APP_SUPPORT', a.support],
    ['APP_UPDATE_DATE', '2026/12/01 00:00:00'],
    ['APP_DISPLAY', a.display],
  ];
  // Values are escaped here, once, so the fields above must hold plain text. APP_NAME is the
  // exception in shape, with one child element per language.
  const children = fields
    .map(([tag, value]) =>
      tag === 'APP_NAME'
        ? `<APP_NAME><NAME_JA>${escapeXml(a.ja)}</NAME_JA><NAME_EN>${escapeXml(a.en)}</NAME_EN></APP_NAME>`
        : `<${tag}>${escapeXml(value)}</${tag}>`,
    )
    .join('');
  return `<APP_INFO>${children}</APP_INFO>`;
}

/**
 * Allows just the origin derived from the request's own Host header.
 */
function corsXml(origin: string): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?><CORS_POLICY>' +
    '<RETURN_CD>INF_CORSGET_000001</RETURN_CD>' +
    `<ALLOW_ORIGIN>${escapeXml(origin)}</ALLOW_ORIGIN>` +
    '<ALLOW_METHODS>GET,POST</ALLOW_METHODS>' +
    '<ALLOW_HEADERS>Content-Type</ALLOW_HEADERS>' +
    '</CORS_POLICY>'
  );
}

const WEATHER_ADDRESS =
  /^http:\/\/[^/]+\/api\/\[key\]\/conditions\/lang:([A-Z]{2})\/q\/zmw:([0-9.]+)\.json$/;

/**
 * Picks the reply in a fixed order: the modes that break the transport or format come first and
 * ignore the address, then the lookup by location code decides between an observation and the
 * service's error.
 */
function weatherReply(
  state: LauncherServerState,
  address: string,
): { status: number; body: string } {
  if (state.weatherMode === 'error') return { status: 502, body: 'bad gateway' };
  if (state.weatherMode === 'notJson') return { status: 200, body: '<html>maintenance</html>' };
  const m = WEATHER_ADDRESS.exec(address);
  // The group admits only digits and dots, so the lookup cannot hit a name inherited from
  // Object.prototype.
  const found = m ? state.observations[m[2]!] : undefined;
  // A malformed address, an unknown code and the 'serviceError' mode share one reply. Its status
  // is 200, so a client learns of the failure only from the body.
  if (state.weatherMode === 'serviceError' || !m || !found) {
    return {
      status: 200,
      body: JSON.stringify({
        response: {
          version: '0.1',
          error: { type: 'querynotfound', description: 'No cities match your search query' },
        },
      }),
    };
  }
  // Takes both texts out of the rest, so the spread below sends neither by accident and a single
  // weather field is added back. Any language other than JP gets the English text.
  const { weather_ja, weather, ...rest } = found;
  return {
    status: 200,
    body: JSON.stringify({
      response: { version: '0.1' },
      current_observation: {
        ...rest,
        weather: m[1] === 'JP' ? weather_ja : weather,
        display_location: { zmw: m[2] },
      },
    }),
  };
}

/**
 * One state per contents server, so several devservers in one process do not affect each other.
 * The weak key lets a state go once its server is no longer used.
 */
const states = new WeakMap<ContentsServer, LauncherServerState>();

/** The launcher state of a devserver's contents server. */
export function launcherState(contents: ContentsServer): LauncherServerState {
  const state = states.get(contents);
  // Fails at once when installLauncher has not run for this server, instead of handing a test a
  // state that no route reads.
  if (!state) throw new Error('launcher routes not installed');
  return state;
}

/** Folder of the delivered launcher on the contents server, from `launcher_url_vehicle`. */
export function launcherDir(settings: ServerSettings): string {
  // The base address is there only so that a setting without a host still parses. The query is
  // dropped, so /a/b/index.html?x=1 yields /a/b/.
  const path = new URL(settings.launcher_url_vehicle, 'http://127.0.0.1').pathname;
  return path.slice(0, path.lastIndexOf('/') + 1);
}

// From the project root: npm start runs a bundled copy of the devserver from another folder.
const ICONS = resolve('devserver/assets/launcher-apps');

/** Adds the launcher's routes to a contents server serving the build at buildRoot. */
export function installLauncher(
  contents: ContentsServer,
  buildRoot: string,
  settings: ServerSettings,
  pid?: string,
): LauncherServerState {
  const dir = launcherDir(settings);
  const state = new LauncherServerState(dir);
  // Registers the same object that the route below closes over, which is how a test's change
  // through launcherState reaches the replies.
  states.set(contents, state);
  const iconsPath = `/tif/h5ContentsDownload/launcher_vrd/${APPS_PATH}`;

  // The handler returns true once it has answered and false for a request it leaves to others, and
  // it must not write to the response before returning false.
  contents.routes.push(async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const path = url.pathname;
    // Taking the host from the request makes addresses in the replies carry the port the client
    // used, which may be that of a relay in front of this server.
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    if (path === '/tif/v1/' || path === '/tif/v1') {
      const service = url.searchParams.get('zvt-service');
      if (service === 'h5.mws.getCORSPolicy') {
        state.log.push(`GET ${path}${url.search}`);
        // The comma expression sends the reply and then yields true, marking the request as
        // handled in one statement.
        if (state.corsMode === 'error') return (reply(res, 500, 'internal error'), true);
        if (state.corsMode === 'notXml')
          return (reply(res, 200, '<html><body>maintenance', 'text/html'), true);
        return (reply(res, 200, corsXml(origin), 'application/xml; charset=utf-8'), true);
      }
      if (service === 'h5.proxy.getData' && url.searchParams.get('service_provider') === 'wu') {
        state.log.push(`GET ${path}${url.search}`);
        // searchParams has already undone the percent-encoding, so the pattern sees the plain
        // address. A missing parameter becomes "", which matches no address.
        const answer = weatherReply(state, url.searchParams.get('url') ?? '');
        return (reply(res, answer.status, answer.body, 'application/json; charset=utf-8'), true);
      }
      // Other operations on this path, and other service providers, are passed on without being
      // logged.
      return false;
    }
    // Tested before the launcher folder, so icons come from the devserver's assets even when that
    // folder is a parent of this path. Icon requests stay out of the log.
    if (path.startsWith(iconsPath)) {
      const found = await readBelow(ICONS, path.slice(iconsPath.length));
      if (!found) send(res, 404, 'not found');
      else send(res, 200, found.body, found.type);
      return true;
    }
    if (!path.startsWith(dir)) return false;
    const rel = path.slice(dir.length);
    state.log.push(`${req.method ?? 'GET'} ${path}${url.search}`);
    if (rel === 'policy.xml') {
      // Recorded before the mode is looked at, so failed policy requests count too. A request
      // without cookies adds "", which keeps one entry per request.
      state.policyCookies.push(req.headers.cookie ?? '');
      if (state.policyMode === 'error') return (reply(res, 503, 'service unavailable'), true);
      if (state.policyMode === 'notXml')
        return (reply(res, 200, '<html><body>maintenance', 'text/html'), true);
      return (reply(res, 200, state.policyXml(origin), 'application/xml; charset=utf-8'), true);
    }
    // A desktop browser has no unit's PID cookie: the devserver gives it the desktop unit's.
    const headers: Record<string, string> = { 'Content-Security-Policy': contents.launcherCsp };
    // A PID the browser already sends is kept, even an empty one, because only a missing cookie
    // reads as undefined.
    if (pid && parseCookies(req.headers.cookie)['PID'] === undefined) {
      headers['Set-Cookie'] = `PID=${pid}; Path=/`;
    }
    if (rel === 'index.html' || rel === '') {
      // Read on each request, so a rebuilt template shows without a restart. Any read error counts
      // as a missing page and gives 404.
      const template = await readFile(`${buildRoot}/launcher/index_template.html`, 'utf8').catch(
        () => null,
      );
      if (template === null) return (send(res, 404, 'not found'), true);
      // A string pattern replaces the first occurrence only. The page is sent with no apps in it.
      const page = template.replace('<!-- apps -->', '');
      send(res, 200, page, 'text/html; charset=utf-8', headers);
      return true;
    }
    const found = await readBelow(`${buildRoot}/launcher`, rel);
    if (!found) send(res, 404, 'not found');
    else {
      // The policy header and the cookie go with HTML pages only; scripts, styles and pictures are
      // sent without them.
      send(res, 200, found.body, found.type, found.type.startsWith('text/html') ? headers : {});
    }
    return true;
  });
  return state;
}

function reply(
  res: ServerResponse,
  status: number,
  body: string,
  type = 'text/plain; charset=utf-8',
): void {
  send(res, status, body, type);
}
