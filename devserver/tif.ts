// Contents-server API of the phone pages' service library ("/tif/v1/?zvt-service=…"): app
// catalogue, VDID, places and the account name, with canned XML and JSON replies, a check of
// the cookies each operation needs, and the server console log endpoint. Tests read `TifState`.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { CommonLibrarySettings } from '../src/shared/settings.js';
import type { ContentsServer } from './contents.js';
import { escapeXml, parseCookies, readBody, sameText, send } from './http.js';
import type { Settings } from './settings.js';

export const LOG_PATH = '/svr-console-log/';
export const USER_INFO_PATH = '/api/user/user-info.php';

/**
 * One recorded call. It is stored before the reply goes out, so refused calls appear in the list
 * as well; a service name missing from OPERATIONS leaves no record.
 */
export interface TifRequest {
  service: string;
  method: string;
  /** Cookies as the request carried them, values raw. */
  cookies: Record<string, string>;
  body: string;
  /** The body's form fields in order, decoded. */
  form: [string, string][];
  /**
   * A name repeated in the address keeps its last value here, whereas form keeps repeated fields
   * and their order.
   */
  query: Record<string, string>;
  /** Whether the required cookies were present and valid. */
  accepted: boolean;
}

export interface CannedReply {
  status: number;
  body: string | Buffer;
  type?: string;
}

/** What the tests see and switch. */
export class TifState {
  readonly requests: TifRequest[] = [];
  /** Form posts to the server console log endpoint. */
  readonly logPosts: [string, string][][] = [];
  /** Replaces the canned reply of one service operation. */
  readonly replies = new Map<string, CannedReply>();

  /**
   * Takes the newest record of that service, or undefined when there is none. The name is the
   * zvt-service value, or account.userInfo for calls to USER_INFO_PATH.
   */
  last(service: string): TifRequest | undefined {
    return this.requests.filter((r) => r.service === service).at(-1);
  }

  /**
   * Empties the collections in place, so a test that holds a reference to requests or replies
   * keeps seeing the current content.
   */
  reset(): void {
    this.requests.length = 0;
    this.logPosts.length = 0;
    this.replies.clear();
  }
}

/**
 * The checks identityOk can make. 'uvr' is the 'user' check without the AUTHTOKEN part.
 */
type Identity = 'device' | 'application' | 'user' | 'uvr';

/** Cookies each operation must carry. */
const OPERATIONS: Record<string, { needs: Identity[]; reply: () => CannedReply }> = {
  'spap-reg.getAppInfo': { needs: ['device', 'application'], reply: () => xml(appCatalogue()) },
  'ta.av.createVdid': {
    needs: ['application'],
    // Replies are functions because xml, json, PIXEL and CATALOGUE_APPS are constants declared
    // further down; calling them while this table is being built would throw a ReferenceError.
    reply: () =>
      xml(
        '<RESPONSE><RETURN_CD>INF_VDID_000001</RETURN_CD><VDID>VD00000000000042</VDID><VDID_PASSWORD>pw-9f2c1e</VDID_PASSWORD></RESPONSE>',
      ),
  },
  'ta.av.authVdid': {
    needs: ['application'],
    reply: () =>
      xml(
        '<RESPONSE><RETURN_CD>INF_VDID_000002</RETURN_CD><AUTH_RESULT>1</AUTH_RESULT></RESPONSE>',
      ),
  },
  'user2.getDestHistoryPOI': {
    needs: ['application', 'user'],
    reply: () => xml(placeList('HISTORY')),
  },
  'user2.getFavoritePOI': {
    needs: ['application', 'user'],
    reply: () => xml(placeList('FAVORITE')),
  },
  'user2.setFavoritePOI': {
    needs: ['application', 'user'],
    // Setting and deleting places just return a success code. Nothing is stored, so the next
    // getFavoritePOI still lists the same two places unless a test replaces its reply.
    reply: () => xml(done('INF_FAVSET_000001')),
  },
  'user2.delFavoritePOI': {
    needs: ['application', 'user'],
    reply: () => xml(done('INF_FAVDEL_000001')),
  },
  'user2.delDestHistoryPOI': {
    needs: ['application', 'user'],
    reply: () => xml(done('INF_HISDEL_000001')),
  },
  'npp.sendDataOuterService': {
    needs: ['application', 'user'],
    reply: () => json(placeDetail('shop')),
  },
  'POIService2.getPOIDetail': {
    needs: ['application', 'user'],
    reply: () => json(placeDetail('google')),
  },
  'POIService2.getImage': {
    needs: ['application', 'uvr'],
    // Built by hand because the body is binary, which the xml and json helpers would turn into
    // text. The 'uvr' check lets an image request pass without an AUTHTOKEN cookie.
    reply: () => ({ status: 200, body: PIXEL, type: 'image/png' }),
  },
  'ta.getUserId': {
    needs: ['user'],
    reply: () =>
      xml(
        '<RESPONSE><RETURN_CD>INF_USER_000001</RETURN_CD><oem_user_id>OEMUSER0001</oem_user_id></RESPONSE>',
      ),
  },
  'ta.redirectOem': {
    needs: ['application'],
    reply: () => ({
      status: 200,
      body: '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Service login</title></head><body><p id="login">Service login</p></body></html>',
      type: 'text/html; charset=utf-8',
    }),
  },
};

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8Xw8AAoMBgDTD2qgAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Puts the XML declaration in front, so the body must hold one root element without a declaration
 * of its own, and its texts must be escaped already.
 */
const xml = (body: string): CannedReply => ({
  status: 200,
  body: `<?xml version="1.0" encoding="UTF-8"?>${body}`,
  type: 'application/xml; charset=utf-8',
});
const json = (value: unknown): CannedReply => ({
  status: 200,
  body: JSON.stringify(value),
  type: 'application/json; charset=utf-8',
});
const done = (code: string) => `<RESPONSE><RETURN_CD>${code}</RETURN_CD></RESPONSE>`;

interface CatalogueApp {
  id: number;
  names: Record<string, string>;
  url: string;
  operations: string[];
}

/** Navigation apps in several areas, the head unit's own navigation twice, and non-navigation apps. */
export const CATALOGUE_APPS: CatalogueApp[] = [
  {
    id: 101,
    names: { EN: 'Magellan Navigation', JP: 'マゼランナビ', FR: 'Navigation Magellan' },
    url: '/apps/magellan/index.html?navitype=1&allowedArea=USA%2CCAN%2CMEX&priority=1',
    operations: ['OP_SET_DESTINATION'],
  },
  {
    id: 102,
    names: { EN: 'In-Vehicle Navigation', JP: '車載ナビ', FR: 'Navigation embarquée' },
    url: '/apps/nativenavi/index.html?navitype=2',
    operations: ['OP_SET_DESTINATION_NATIVENAVI'],
  },
  {
    id: 103,
    names: { EN: 'EuroRoute', JP: 'ユーロルート', DE: 'EuroRoute' },
    url: '/apps/euroroute/index.html?navitype=0&allowedArea=GBR%2CDEU%2CFRA%2CITA%2CESP%2CNLD&priority=2',
    operations: ['OP_SET_DESTINATION'],
  },
  {
    id: 104,
    names: { EN: 'Japan Map Navi', JP: 'ジャパンマップナビ' },
    url: '/apps/japanmap/index.html?navitype=0&allowedArea=JPN',
    operations: ['OP_SET_DESTINATION'],
  },
  {
    id: 105,
    names: { EN: 'Road <br> Guide', JP: 'ロード <br> ガイド' },
    url: '/apps/roadguide/index.html?navitype=0',
    operations: ['OP_SET', '_DESTINATION'],
  },
  {
    id: 106,
    names: { EN: 'Native Navigation Europe', JP: '車載ナビ（欧州）' },
    url: '/apps/nativenavi-eu/index.html?navitype=2&allowedArea=GBR%2CDEU%2CFRA',
    operations: ['OP_SET_DESTINATION_NATIVENAVI'],
  },
  {
    id: 201,
    names: { EN: 'Weather', JP: '天気' },
    url: '/apps/weather/index.html',
    operations: ['OP_SHOW_WEATHER'],
  },
  {
    id: 202,
    names: { EN: 'Music', JP: 'ミュージック' },
    url: '/apps/music/index.html',
    operations: [],
  },
];

/**
 * Builds the getAppInfo answer; another list can be passed in place of the standard one. Each
 * language tag becomes an element name, so EN gives an EN element inside APP_NAME, and the tags
 * must be valid XML names.
 */
export function appCatalogue(apps = CATALOGUE_APPS): string {
  const items = apps.map((a) => {
    const names = Object.entries(a.names)
      .map(([tag, name]) => `<${tag}>${escapeXml(name)}</${tag}>`)
      .join('');
    // Each id gets its own element: app 105 yields two, OP_SET and _DESTINATION, and app 202
    // yields none.
    const ops = a.operations
      .map((id) => `<SUPPORT_OPERATION><ID>${id}</ID></SUPPORT_OPERATION>`)
      .join('');
    // The address is completed first and escaped as a whole, since the & between its query fields
    // would otherwise break the XML. Escaping the names keeps the <br> of app 105 as text instead
    // of an element.
    return `<APP_INFO><APP_HTML5_ID>${a.id}</APP_HTML5_ID><APP_NAME>${names}</APP_NAME><APP_TOP_URL>${escapeXml(`http://127.0.0.1${a.url}`)}</APP_TOP_URL>${ops}</APP_INFO>`;
  });
  return `<RESPONSE><RETURN_CD>INF_APPGET_000001</RETURN_CD><APP_LIST>${items.join('')}</APP_LIST></RESPONSE>`;
}

/**
 * The kind goes into the return code, so HISTORY gives INF_HISTORY_000001. COUNT is taken from the
 * array, now 2, and stays right when places are added. The values go in unescaped and must hold no
 * markup characters.
 */
function placeList(kind: string): string {
  const places = [
    ['P0001', 'Central Station', '35.681236', '139.767125', '0312345678'],
    ['P0002', 'City Museum', '35.715298', '139.776053', '0398765432'],
  ];
  const items = places
    .map(
      ([id, name, lat, lon, tel]) =>
        `<POI><POI_ID>${id}</POI_ID><NAME>${name}</NAME><LAT>${lat}</LAT><LON>${lon}</LON><TEL>${tel}</TEL></POI>`,
    )
    .join('');
  return `<RESPONSE><RETURN_CD>INF_${kind}_000001</RETURN_CD><POI_LIST COUNT="${places.length}">${items}</POI_LIST></RESPONSE>`;
}

/**
 * Describes the first place of placeList, with the same coordinates as numbers instead of strings.
 * The source tells which of the two detail operations answered.
 */
function placeDetail(source: string) {
  return {
    status: 'OK',
    source,
    result: {
      name: 'Central Station',
      location: { lat: 35.681236, lng: 139.767125 },
      link: '<a href="http://127.0.0.1/places/P0001">Central Station</a>',
      photos: [{ photo_reference: 'PHOTO-REF-1' }],
    },
  };
}

function identityOk(
  need: Identity,
  c: Record<string, string>,
  lib: CommonLibrarySettings,
): boolean {
  switch (need) {
    case 'device':
      // A missing PID counts as an empty string and fails. The pattern wants exactly 16 letters or
      // digits, so ZQ3A0001EM000001 passes and the same value without its last digit does not.
      return c['PVR'] === '0' && /^[A-Za-z0-9]{16}$/.test(c['PID'] ?? '');
    case 'application':
      // Key and secret must match within one environment; the key of one with the secret of
      // another is refused. With no environments configured, some() gives false and nothing
      // passes.
      return (
        c['AVR'] === '1' &&
        Object.values(lib.environments).some(
          (e) => sameText(c['CONSUMERKEY'], e.key) && sameText(c['CONSUMERSECRET'], e.secret),
        )
      );
    case 'user':
      return c['UVR'] === '5' && (c['AUTHTOKEN'] ?? '') !== '';
    case 'uvr':
      return c['UVR'] === '5';
  }
}

/**
 * Keeps one state per contents server, so servers running side by side do not mix their records.
 * The weak keys let a state go together with its server.
 */
const states = new WeakMap<ContentsServer, TifState>();

/** The state of the API installed on that contents server. */
export function tifState(contents: ContentsServer): TifState {
  const state = states.get(contents);
  if (!state) throw new Error('the service library API is not installed');
  return state;
}

/**
 * Call it once per contents server, before tifState. A second call would make tifState return a
 * new state while the earlier route, still in the list, keeps writing to the old one.
 */
export function installTif(contents: ContentsServer, settings: Settings): TifState {
  const lib = settings.pages.commonLibrary;
  const state = new TifState();
  states.set(contents, state);
  contents.routes.push((req, res, url) => route(contents, state, lib, req, res, url));
  return state;
}

/**
 * Resolves to true once a reply has been sent and to false when the request is not for this API,
 * which leaves it to other routes.
 */
async function route(
  contents: ContentsServer,
  state: TifState,
  lib: CommonLibrarySettings,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<boolean> {
  if (url.pathname === LOG_PATH && req.method === 'POST') {
    state.logPosts.push([...new URLSearchParams(await readBody(req))]);
    send(res, 200, 'OK');
    return true;
  }
  // This endpoint looks at no cookies: a non-empty oem_userid field is what makes the call
  // accepted. Without it the status is 400, even if a test has put a reply under account.userInfo.
  if (url.pathname === USER_INFO_PATH && req.method === 'POST') {
    const body = await readBody(req);
    const form = new URLSearchParams(body);
    const userId = form.get('oem_userid') ?? '';
    state.requests.push(record('account.userInfo', req, body, form, url, userId !== ''));
    const reply =
      state.replies.get('account.userInfo') ??
      xml('<RESPONSE><nickname>Taylor</nickname></RESPONSE>');
    send(res, userId ? reply.status : 400, userId ? reply.body : 'no user id', reply.type);
    return true;
  }
  if (url.pathname !== '/tif/v1/' && url.pathname !== '/tif/v1') return false;
  const service = url.searchParams.get('zvt-service') ?? '';
  const op = OPERATIONS[service];
  if (!op) return false;
  // For methods other than POST the body counts as empty, so the recorded form is empty too.
  const body = req.method === 'POST' ? await readBody(req) : '';
  const cookies = parseCookies(req.headers.cookie);
  const accepted = op.needs.every((n) => identityOk(n, cookies, lib));
  state.requests.push(
    record(service, req, body, new URLSearchParams(body), url, accepted, cookies),
  );
  // The refusal comes before state.replies is looked up, so a reply set by a test is seen only by
  // calls that carry the required cookies.
  if (!accepted) {
    send(
      res,
      401,
      '<?xml version="1.0" encoding="UTF-8"?><RESPONSE><RETURN_CD>ERR_AUTH_000001</RETURN_CD></RESPONSE>',
      'application/xml; charset=utf-8',
    );
    return true;
  }
  const reply = state.replies.get(service) ?? op.reply();
  const headers = contents.headersFor(reply.type ?? '');
  send(res, reply.status, reply.body, reply.type, headers);
  return true;
}

/**
 * Builds the record but does not store it; route pushes it. The cookies are parsed from the
 * request unless the caller hands over the ones it has already parsed for its check.
 */
function record(
  service: string,
  req: IncomingMessage,
  body: string,
  form: URLSearchParams,
  url: URL,
  accepted: boolean,
  cookies = parseCookies(req.headers.cookie),
): TifRequest {
  return {
    service,
    method: req.method ?? 'GET',
    cookies,
    body,
    form: [...form],
    query: Object.fromEntries(url.searchParams),
    accepted,
  };
}
