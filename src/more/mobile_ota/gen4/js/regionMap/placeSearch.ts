// Place search of the region map page, without the map kit: the request's query, the reading
// of the answer and the grouping of the hits' nearest regions into result rows.
import { httpRequest } from '../../../../../shared/http';
import { isRecord, sameValue } from '../../../../js/ota/values';
import { isPosition, type LatLng } from '../shapes/geoDistance';
import { matchRepresentativePoint, type RegionMatch, type ShapeEntry } from './nearestRegion';

/** Page countries that restrict the search to themselves; any other searches worldwide. */
const RESTRICTED_COUNTRIES: readonly string[] = ['US', 'MX', 'CA'];
const CANDIDATES_PER_HIT = 3;
/** Hits asked for, and the most taken from an answer: each one costs a walk of every shape. */
export const SEARCH_LIMIT = 2;
/** A search without an answer by then counts as failed; a later answer is dropped. */
export const SEARCH_TIMEOUT_MS = 30_000;

export interface SearchHit {
  lat: number;
  lon: number;
}

export interface SearchResultGroup {
  regionID: number | string;
  displayName: string;
  latitude: number;
  longitude: number;
}

/** The form-encoded query, its six keys in order; the text is sent as typed. */
export function searchQuery(text: string, countryCode: string | null | undefined): string {
  const country = countryCode && RESTRICTED_COUNTRIES.includes(countryCode) ? countryCode : '';
  return new URLSearchParams([
    ['format', 'json'],
    ['polygon', '0'],
    ['addressdetails', '1'],
    ['countrycodes', country],
    ['limit', String(SEARCH_LIMIT)],
    ['q', text],
  ]).toString();
}

const numberOf = (value: unknown) =>
  typeof value === 'string' && value.trim() !== ''
    ? Number(value)
    : typeof value === 'number'
      ? value
      : NaN;

/**
 * The usable hits of an answer text: those with a numeric "lat" and "lon" in range, the first
 * `SEARCH_LIMIT` of them; a service that answers more than it was asked for is not followed.
 * An answer that is not a JSON array gives null.
 */
export function parseSearchAnswer(text: string): SearchHit[] | null {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(answer)) return null;
  const hits: SearchHit[] = [];
  for (const item of answer) {
    if (!isRecord(item)) continue;
    const lat = numberOf(item.lat);
    const lon = numberOf(item.lon);
    if (isPosition(lat, lon)) hits.push({ lat, lon });
    if (hits.length === SEARCH_LIMIT) break;
  }
  return hits;
}

/**
 * Sends one search to the endpoint (the place-search setting): the usable hits, or null when it
 * failed (no answer in time, an error status, an answer that is no JSON array).
 */
export async function requestPlaceSearch(
  endpoint: string,
  text: string,
  countryCode: string | null | undefined,
): Promise<SearchHit[] | null> {
  const reply = await httpRequest({
    url: `${endpoint}?${searchQuery(text, countryCode)}`,
    timeoutMs: SEARCH_TIMEOUT_MS,
  });
  return reply.ok ? parseSearchAnswer(reply.body) : null;
}

/** The three nearest regions of one hit, each region's nearest layer only. */
function candidatesOf(layers: readonly ShapeEntry[], p: LatLng): RegionMatch[] {
  const out: RegionMatch[] = [];
  for (const record of matchRepresentativePoint(layers, p)) {
    if (out.some((c) => sameValue(c.regionID, record.regionID))) continue;
    out.push(record);
    if (out.length === CANDIDATES_PER_HIT) break;
  }
  return out;
}

/**
 * One result row per region among the hits' candidates, in ascending region-id order, at the
 * region's nearest candidate. A region that `nameOf` cannot name is left out.
 */
export function integrateSearchResult(
  hits: readonly SearchHit[],
  layers: readonly ShapeEntry[],
  nameOf: (regionID: number | string) => string | null | undefined,
): SearchResultGroup[] {
  const candidates = hits.flatMap((hit) => candidatesOf(layers, { lat: hit.lat, lng: hit.lon }));
  candidates.sort((x, y) => Number(x.regionID) - Number(y.regionID) || x.distance - y.distance);
  const groups: SearchResultGroup[] = [];
  let previous: unknown;
  for (const c of candidates) {
    if (previous !== undefined && sameValue(previous, c.regionID)) continue;
    previous = c.regionID;
    const name = nameOf(c.regionID);
    if (typeof name !== 'string' || name === '') continue;
    groups.push({
      regionID: c.regionID,
      displayName: name,
      latitude: c.latitude,
      longitude: c.longitude,
    });
  }
  return groups;
}
