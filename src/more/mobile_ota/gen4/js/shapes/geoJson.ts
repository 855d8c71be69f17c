// Region shapes of the second-generation pages: the shape file of a map product and area, its
// attribution, and the loader that fetches the files of an area together.
import { httpRequest } from '../../../../../shared/http';
import { EUROPE, NORTH_AMERICA, OCEANIA } from '../mapAreas';
import type { CurrentMapDetails } from '../sdk/mapDetails';

/** Shape files, relative to the second-generation page folder: code + ".json". */
export const GEOJSON_URL = './js/geojson/geojson_';
export const GEOJSON_TIMEOUT_MS = 5000;

/** North American area codes and their shape-file codes ("OTHER" has no file). */
export const countryCodeConvert: Readonly<Record<string, string>> = {
  USA: 'US',
  CAN: 'CA',
  MEX: 'MX',
  OTHER: 'OTHER',
};

/** The codes that have a deployed shape file. */
const SHAPE_CODES = new Set(['US', 'CA', 'MX', 'EU', 'AU']);

/** The getCurrentMapDetails answer, as the pages read it, that the shape code reads. */
export type MapDetails = CurrentMapDetails;

export interface RegionPoint {
  latitude: number;
  longitude: number;
}

export interface ShapeFeature {
  type: 'Feature';
  properties: {
    regionID: number;
    region_points: RegionPoint[];
    /** Colour code; absent counts as 0 (not selected). */
    density?: number;
    [field: string]: unknown;
  };
  geometry:
    | { type: 'Polygon'; coordinates: number[][][] }
    | { type: 'MultiPolygon'; coordinates: number[][][][] };
}

/**
 * Outcome handed to the completion callback: none when the files were handed on (or the
 * product has no shapes), false when there was nothing to load, "failed" when a file could not
 * be fetched or read.
 */
export type DiveResult = undefined | false | 'failed';

function firstProduct(mapDetails: MapDetails | null | undefined) {
  return mapDetails?.data?.[0]?.mapJson?.nds_product?.[0];
}

export function productName(mapDetails: MapDetails | null | undefined): string | undefined {
  const name = firstProduct(mapDetails)?.name;
  return typeof name === 'string' ? name : undefined;
}

/** The shape-file code of a product and area, or none. */
export function getGeojsonCode(
  mapDetails: MapDetails | null | undefined,
  selectedArea: string,
): string | undefined {
  switch (productName(mapDetails)) {
    case NORTH_AMERICA:
      return Object.hasOwn(countryCodeConvert, selectedArea)
        ? countryCodeConvert[selectedArea]
        : undefined;
    case EUROPE:
      return 'EU';
    case OCEANIA:
      return 'AU';
    default:
      return undefined;
  }
}

/** True for a code whose shape file is deployed. */
export function hasShapeFile(code: string | undefined): code is string {
  return code !== undefined && SHAPE_CODES.has(code);
}

export function shapeFileUrl(code: string): string {
  return `${GEOJSON_URL}${code}.json`;
}

const EXTERNAL_BROWSER = '?openlink_exbrowser=true';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Attribution of the shape data of a code, as HTML; empty for files that need none. */
export function getGeojsonCopyright(code: string | undefined, publicaMundiUrl: string): string {
  if (code !== 'US' && code !== 'EU') return '';
  const href = escapeAttribute(publicaMundiUrl + EXTERNAL_BROWSER);
  return `GeoJSON data &copy; <a href="${href}">PublicaMundi</a>`;
}

/** Where the shape reader tells what it skipped. */
export type ShapeLog = (text: string) => void;

const warn: ShapeLog = (text) => console.warn(`geoJson: ${text}`);

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A position: longitude and latitude (and anything after them), as numbers. */
const isPosition = (p: unknown): boolean => Array.isArray(p) && isNumber(p[0]) && isNumber(p[1]);

/** A polygon: one ring or more, each a list of positions. */
const isPolygon = (rings: unknown): boolean =>
  Array.isArray(rings) &&
  rings.length > 0 &&
  rings.every((ring) => Array.isArray(ring) && ring.every(isPosition));

const isGeometry = (g: unknown): boolean => {
  if (!isObject(g) || !Array.isArray(g.coordinates)) return false;
  if (g.type === 'Polygon') return isPolygon(g.coordinates);
  if (g.type === 'MultiPolygon') return g.coordinates.length > 0 && g.coordinates.every(isPolygon);
  return false;
};

const isRegionPoint = (p: unknown): boolean =>
  isObject(p) && isNumber(p.latitude) && isNumber(p.longitude);

/** Why a feature cannot be drawn nor named, or none when it can. */
export function featureFault(feature: unknown): string | undefined {
  if (!isObject(feature)) return 'no feature';
  const properties = feature.properties;
  if (!isObject(properties)) return 'no properties';
  const id = properties.regionID;
  if (!(isNumber(id) || (typeof id === 'string' && id.trim() !== '' && isNumber(Number(id)))))
    return 'no region id';
  if (!isGeometry(feature.geometry)) return 'unusable coordinates';
  const points = properties.region_points;
  if (!Array.isArray(points) || !points.every(isRegionPoint)) return 'unusable region points';
  return undefined;
}

/** The usable features in file order; each other one is logged and left out. */
export function usableFeatures(features: readonly unknown[], log: ShapeLog = warn): ShapeFeature[] {
  const out: ShapeFeature[] = [];
  features.forEach((feature, i) => {
    const fault = featureFault(feature);
    if (fault) log(`feature ${i} skipped: ${fault}`);
    else out.push(feature as ShapeFeature);
  });
  return out;
}

/**
 * The usable features of a shape file's text; none when it is no shape file: no JSON, no
 * "features" array, or not one usable feature in it.
 */
export function parseShapeFile(text: string, log: ShapeLog = warn): ShapeFeature[] | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  const features = isObject(json) ? json.features : undefined;
  if (!Array.isArray(features)) return undefined;
  const usable = usableFeatures(features, log);
  if (usable.length === 0) {
    log('no usable feature');
    return undefined;
  }
  return usable;
}

/**
 * Fetches the shape files of a product (for North America, of the given areas, in that order)
 * all at once, then hands each file's features on in file order and completes.
 */
export function diveGeoJson(
  mapDetails: MapDetails | null | undefined,
  areaCodes: readonly string[],
  completion?: (result?: DiveResult) => void,
  onFeatures?: (features: ShapeFeature[]) => void,
  fetchFile: (code: string) => Promise<ShapeFeature[] | undefined> = fetchShapeFile,
): void {
  const done = completion ?? (() => undefined);
  let codes: string[];
  switch (productName(mapDetails)) {
    case NORTH_AMERICA:
      if (!areaCodes.length) return done(false);
      // Only known areas name a file; any other text fetches nothing.
      codes = areaCodes
        .map((area) => (Object.hasOwn(countryCodeConvert, area) ? countryCodeConvert[area] : ''))
        .filter(hasShapeFile);
      if (!codes.length) return done(false);
      break;
    case EUROPE:
      codes = ['EU'];
      break;
    case OCEANIA:
      codes = ['AU'];
      break;
    default:
      return done();
  }
  void Promise.all(codes.map((code) => fetchFile(code))).then((files) => {
    if (!files.every((f) => f !== undefined)) return done('failed');
    for (const features of files) onFeatures?.(features);
    done();
  });
}

/**
 * One shape file's usable features, or none when it fails: an HTTP error, no answer within
 * 5000 ms, no JSON, no "features" array, or no usable feature.
 */
export async function fetchShapeFile(
  code: string,
  log: ShapeLog = warn,
): Promise<ShapeFeature[] | undefined> {
  const url = shapeFileUrl(code);
  const answer = await httpRequest({ url, timeoutMs: GEOJSON_TIMEOUT_MS });
  const name = url.slice(url.lastIndexOf('/') + 1);
  return answer.ok ? parseShapeFile(answer.body, (text) => log(`${name}: ${text}`)) : undefined;
}

/**
 * `fetchShapeFile` that keeps each file's features for the page's later readers (the map's
 * model and its drawing read the same file at start); a file that failed is asked for again.
 */
export function shapeFileCache(
  log?: ShapeLog,
): (code: string) => Promise<ShapeFeature[] | undefined> {
  const files = new Map<string, Promise<ShapeFeature[] | undefined>>();
  return (code) => {
    let file = files.get(code);
    if (!file) {
      file = fetchShapeFile(code, log).then((features) => {
        if (!features) files.delete(code);
        return features;
      });
      files.set(code, file);
    }
    return file;
  };
}

/** Region ids named by features, as numbers. */
export function featureRegionIds(features: readonly ShapeFeature[]): Set<number> {
  return new Set(features.map((f) => Number(f.properties?.regionID)));
}

/** Feature callback that keeps in the map details the regions the features name, or only the others. */
function filterRegionsOfFeatures(mapDetails: MapDetails | null | undefined, named: boolean) {
  return (features: ShapeFeature[]): void => {
    const product = firstProduct(mapDetails);
    if (!product?.nds_region) return;
    const ids = featureRegionIds(features);
    product.nds_region = product.nds_region.filter((r) => ids.has(Number(r.id)) === named);
  };
}

/** Feature callback that keeps in the map details only the regions the features name. */
export function keepRegionsOfFeatures(mapDetails: MapDetails | null | undefined) {
  return filterRegionsOfFeatures(mapDetails, true);
}

/** Feature callback that removes from the map details every region the features name. */
export function removeRegionsOfFeatures(mapDetails: MapDetails | null | undefined) {
  return filterRegionsOfFeatures(mapDetails, false);
}

/** A shape's starting colour code: its `density`, 0 (not selected) when absent. */
export function featureDensity(feature: ShapeFeature): number {
  const density = feature.properties?.density;
  return typeof density === 'number' ? density : 0;
}
