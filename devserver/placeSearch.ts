// Loopback stand-in of the region map's place search: GET "/search" with the Nominatim keys,
// answered from a small place table with a JSON array of hits whose "lat" and "lon" are text.
// Tests read each query and can make it fail, answer something that is no JSON, or hold.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ContentsServer } from './contents.js';
import { send } from './http.js';

export interface Place {
  display_name: string;
  lat: string;
  lon: string;
  /** ISO 3166-1 alpha-2, lower case, as the service writes it. */
  country_code: string;
}

/** Places the stand-in knows; names match by every word of the query. */
export const PLACES: readonly Place[] = [
  ['San Diego, California, United States', '32.7157', '-117.1611', 'us'],
  ['Los Angeles, California, United States', '34.0537', '-118.2428', 'us'],
  ['San Francisco, California, United States', '37.7793', '-122.4193', 'us'],
  ['Denver, Colorado, United States', '39.7392', '-104.9903', 'us'],
  ['Las Vegas, Nevada, United States', '36.1672', '-115.1485', 'us'],
  ['Salt Lake City, Utah, United States', '40.7596', '-111.8868', 'us'],
  ['Phoenix, Arizona, United States', '33.4484', '-112.0741', 'us'],
  ['Seattle, Washington, United States', '47.6038', '-122.3301', 'us'],
  ['Chicago, Illinois, United States', '41.8756', '-87.6244', 'us'],
  ['New York, New York, United States', '40.7127', '-74.0060', 'us'],
  ['Portland, Oregon, United States', '45.5202', '-122.6742', 'us'],
  ['Portland, Maine, United States', '43.6591', '-70.2568', 'us'],
  ['Springfield, Illinois, United States', '39.7990', '-89.6440', 'us'],
  ['Springfield, Missouri, United States', '37.2090', '-93.2923', 'us'],
  ['Toronto, Ontario, Canada', '43.6535', '-79.3839', 'ca'],
  ['Vancouver, British Columbia, Canada', '49.2609', '-123.1140', 'ca'],
  ['Ciudad de México, México', '19.4326', '-99.1332', 'mx'],
  ['Guadalajara, Jalisco, México', '20.6720', '-103.3384', 'mx'],
  ['Paris, Île-de-France, France', '48.8589', '2.3200', 'fr'],
  ['Paris, Texas, United States', '33.6609', '-95.5555', 'us'],
  ['Berlin, Deutschland', '52.5108', '13.3989', 'de'],
  ['Sydney, New South Wales, Australia', '-33.8698', '151.2083', 'au'],
  ['Auckland, New Zealand', '-36.8524', '174.7691', 'nz'],
].map(([display_name, lat, lon, country_code]) => ({
  display_name: display_name!,
  lat: lat!,
  lon: lon!,
  country_code: country_code!,
}));

/** How the stand-in answers: hits, a server error, a text that is no JSON, or never. */
export type PlaceSearchMode = 'answer' | 'fail' | 'text' | 'hold';

export class PlaceSearchState {
  places: Place[] = PLACES.map((p) => ({ ...p }));
  /** Each request's query text as it arrived, in order. */
  readonly queries: string[] = [];
  mode: PlaceSearchMode = 'answer';
}

const DEFAULT_LIMIT = 10;

/** The places that hold every word of "q", of the listed countries, at most "limit". */
export function findPlaces(places: readonly Place[], query: URLSearchParams): Place[] {
  const words = (query.get('q') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  const countries = (query.get('countrycodes') ?? '')
    .toLowerCase()
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean);
  const asked = Number.parseInt(query.get('limit') ?? '', 10);
  const limit = Number.isInteger(asked) && asked > 0 ? asked : DEFAULT_LIMIT;
  return places
    .filter((p) => countries.length === 0 || countries.includes(p.country_code))
    .filter((p) => {
      const name = p.display_name.toLowerCase();
      return words.every((w) => name.includes(w));
    })
    .slice(0, limit);
}

function answerOf(places: Place[]): unknown[] {
  return places.map((p, i) => ({
    place_id: 1000 + i,
    lat: p.lat,
    lon: p.lon,
    display_name: p.display_name,
    address: { country_code: p.country_code },
  }));
}

/** Serves the place search at `path` (the origin-relative setting, "/search" by default). */
export function installPlaceSearch(
  contents: ContentsServer,
  state: PlaceSearchState,
  path = '/search',
): void {
  const answer = (req: IncomingMessage, res: ServerResponse, url: URL): boolean => {
    if (url.pathname !== path || req.method !== 'GET') return false;
    state.queries.push(url.search.replace(/^\?/, ''));
    switch (state.mode) {
      case 'fail':
        send(res, 500, 'search failed');
        break;
      case 'text':
        send(res, 200, '<html><body>Service busy</body></html>', 'text/html; charset=utf-8');
        break;
      case 'hold':
        // No answer; the connection stays open until the client gives up or the server closes.
        break;
      default:
        send(
          res,
          200,
          JSON.stringify(answerOf(findPlaces(state.places, url.searchParams))),
          'application/json; charset=utf-8',
        );
    }
    return true;
  };
  contents.routes.push((req, res, url) => Promise.resolve(answer(req, res, url)));
}

/** The path of an origin-relative place-search setting; none for an outside address. */
export function placeSearchPath(setting: string | undefined): string | undefined {
  return setting && /^\/(?!\/)/.test(setting)
    ? new URL(setting, 'http://127.0.0.1').pathname
    : undefined;
}
