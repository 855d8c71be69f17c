// Writes the region shape files of the second-generation map page,
// more/mobile_ota/gen4/js/geojson/geojson_<code>.json, from the public-domain boundaries in
// data/region-shapes/ and the npm packages us-atlas and world-atlas.
//   node scripts/regionShapes.mjs [outdir]
// Each file is a FeatureCollection whose features carry the head unit's `regionID`, the
// representative points `region_points` (the first at the shape's label point) and, in the US
// file, `density` 0. Borders are simplified on one shared topology, so neighbours stay flush.
import { createRequire } from 'node:module';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import polylabel from 'polylabel';
import { feature, merge } from 'topojson-client';
import { topology } from 'topojson-server';
import { presimplify, quantile, simplify } from 'topojson-simplify';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const DATA = join(ROOT, 'data', 'region-shapes');
const require = createRequire(import.meta.url);

export const SHAPE_DIR = 'more/mobile_ota/gen4/js/geojson';
export const SHAPE_CODES = ['US', 'CA', 'MX', 'EU', 'AU'];

/** Decimals kept per coordinate (about 1 m). */
const DECIMALS = 5;

// Region id -> [postal code, FIPS state code] (us-atlas ids are FIPS codes).
const US = {
  300: ['AL', '01'],
  301: ['AK', '02'],
  302: ['AZ', '04'],
  303: ['AR', '05'],
  304: ['CA', '06'],
  305: ['CO', '08'],
  306: ['CT', '09'],
  307: ['DE', '10'],
  308: ['DC', '11'],
  309: ['FL', '12'],
  310: ['GA', '13'],
  311: ['HI', '15'],
  312: ['ID', '16'],
  313: ['IL', '17'],
  314: ['IN', '18'],
  315: ['IA', '19'],
  316: ['KS', '20'],
  317: ['KY', '21'],
  318: ['LA', '22'],
  319: ['ME', '23'],
  320: ['MD', '24'],
  321: ['MA', '25'],
  322: ['MI', '26'],
  323: ['MN', '27'],
  324: ['MS', '28'],
  325: ['MO', '29'],
  326: ['MT', '30'],
  327: ['NE', '31'],
  328: ['NV', '32'],
  329: ['NH', '33'],
  330: ['NJ', '34'],
  331: ['NM', '35'],
  332: ['NY', '36'],
  333: ['NC', '37'],
  334: ['ND', '38'],
  335: ['OH', '39'],
  336: ['OK', '40'],
  337: ['OR', '41'],
  338: ['PA', '42'],
  339: ['PR', '72'],
  340: ['RI', '44'],
  341: ['SC', '45'],
  342: ['SD', '46'],
  343: ['TN', '47'],
  344: ['TX', '48'],
  345: ['UT', '49'],
  346: ['VT', '50'],
  347: ['VI', '78'],
  348: ['VA', '51'],
  349: ['WA', '53'],
  350: ['WV', '54'],
  351: ['WI', '55'],
  352: ['WY', '56'],
  353: ['GU', '66'],
};

// Region id -> postal code of the province or territory.
const CA = {
  380: 'AB',
  381: 'BC',
  382: 'MB',
  383: 'NB',
  384: 'NT',
  385: 'NL',
  386: 'NS',
  387: 'NU',
  388: 'ON',
  389: 'PE',
  390: 'QC',
  391: 'SK',
  392: 'YT',
};

// Region id -> the states it covers (ISO 3166-2 without "MX-"; Mexico City is "CMX").
const MX = {
  396: ['BCN', 'BCS', 'SON'],
  397: ['CHH'],
  398: ['COA', 'DUR'],
  399: ['NLE', 'TAM'],
  400: ['NAY', 'SIN'],
  401: ['AGU', 'JAL', 'ZAC'],
  402: ['CMX', 'GUA', 'HID', 'MEX', 'QUE', 'SLP'],
  403: ['COL', 'GRO', 'MIC', 'MOR'],
  404: ['OAX', 'PUE', 'TLA', 'VER'],
  405: ['CAM', 'CHP', 'ROO', 'TAB', 'YUC'],
};
/** Codes of the boundary data that differ from the current ISO codes. */
const MX_SOURCE_CODE = { CMX: 'DIF' };

// Region id -> country codes (ISO alpha-3 as the head unit lists them). Each country is a
// shape of its own. Natural Earth names Kosovo "KOS" and draws Northern Cyprus apart ("CYN").
// Gibraltar has no shape at this scale.
const EU = {
  100: ['ALB'],
  102: ['AUT'],
  104: ['BLR'],
  105: ['BEL'],
  106: ['BIH'],
  107: ['BGR'],
  108: ['HRV'],
  109: ['CYP'],
  110: ['CZE'],
  111: ['DNK'],
  112: ['EST'],
  113: ['FIN'],
  114: ['FRA', 'MCO'],
  116: ['DEU'],
  117: ['GRC'],
  119: ['HUN'],
  120: ['ISL'],
  121: ['IRL'],
  122: ['ITA', 'SMR', 'VAT'],
  125: ['LVA'],
  126: ['LTU'],
  127: ['LUX'],
  128: ['MKD'],
  129: ['MLT'],
  130: ['MDA'],
  131: ['MNE'],
  132: ['NOR'],
  133: ['POL'],
  134: ['PRT'],
  135: ['ROU'],
  136: ['SRB', 'XKS'],
  137: ['SVK'],
  138: ['SVN'],
  139: ['AND', 'ESP', 'GIB'],
  140: ['SWE'],
  141: ['CHE', 'LIE'],
  143: ['NLD'],
  144: ['TUR'],
  146: ['UKR'],
  147: ['GBR'],
  148: ['FRO'],
  150: ['ARM', 'AZE', 'GEO'],
  151: ['GRL'],
  180: ['RUS'],
};
const EU_SOURCE_CODES = { XKS: ['KOS'], CYP: ['CYP', 'CYN'], GIB: [] };
/** Countries missing from the Europe boundary file: world-atlas ids (ISO numeric). */
const WORLD_IDS = { GRL: '304', NZL: '554', FJI: '242' };
/** Parts further south belong to overseas territories (French Guiana, Réunion, the Antilles). */
const EU_MIN_LATITUDE = 27;

// Region id -> the states it covers (ISO 3166-2 without "AU-"), or a country code. Jervis Bay
// Territory (no ISO code) lies inside New South Wales and goes with it.
const AU = {
  800: ['WA'],
  801: ['NT'],
  802: ['SA'],
  803: ['QLD'],
  804: ['ACT', 'NSW', 'X02~'],
  805: ['VIC'],
  806: ['TAS'],
  808: ['NZL'],
  813: ['FJI'],
};
/**
 * Parts of a member that another region owns: New Zealand's boundary carries the Tokelau
 * atolls (8 to 10 degrees south, 171 to 173 degrees west), which the head unit counts to
 * Rest of Oceania (899), a region without a shape.
 */
const AU_LEAVE_OUT = {
  NZL: (polygon) => {
    const [west, south, east, north] = bbox(polygon[0]);
    return south > -10 && north < -8 && west > -173 && east < -171;
  },
};
/** State numbers of the Australian Bureau of Statistics. */
const AU_STATE_CODE = {
  NSW: '1',
  VIC: '2',
  QLD: '3',
  SA: '4',
  WA: '5',
  TAS: '6',
  NT: '7',
  ACT: '8',
};

/** The region tables of each file, for the checks of the built files. */
export const REGION_TABLES = { US, CA, MX, EU, AU };

/**
 * Longitudes outside a map's window move by 360 degrees, so that islands across the
 * antimeridian (Aleutians, Guam, Chukotka, Fiji, Chatham) lie beside their region.
 */
const LONGITUDE_WINDOW = {
  US: [-240, 120],
  CA: [-180, 180],
  MX: [-180, 180],
  EU: [-150, 210],
  AU: [0, 360],
};

/** Share of the points that simplification keeps, per file. */
const KEEP = { US: 1, CA: 1, MX: 0.8, EU: 0.5, AU: 1 };

async function readData(name) {
  return JSON.parse(await readFile(join(DATA, name), 'utf8'));
}

function worldCountries() {
  const world = require('world-atlas/countries-50m.json');
  return feature(world, world.objects.countries).features;
}

/** The source features of each region of one file: {regionID, props, parts: [feature]}. */
async function sourceRegions(code) {
  if (code === 'US') {
    const us = require('us-atlas/states-10m.json');
    const byFips = new Map(feature(us, us.objects.states).features.map((f) => [f.id, f]));
    return Object.entries(US).map(([id, [, fips]]) => {
      const f = need(byFips.get(fips), `US state ${fips}`);
      return { regionID: +id, id: fips, props: { name: f.properties.name }, parts: [f] };
    });
  }
  if (code === 'CA') {
    const byPostal = byKey((await readData('ca-provinces.ne50m.geojson')).features, 'postal');
    return Object.entries(CA).map(([id, postal]) => {
      const f = need(byPostal.get(postal), `CA ${postal}`);
      return { regionID: +id, props: { name: f.properties.name }, parts: [f] };
    });
  }
  if (code === 'MX') {
    const byIso = byKey((await readData('mx-states.ne10m.geojson')).features, 'iso_3166_2');
    return Object.entries(MX).map(([id, states]) => {
      const parts = states.map((s) => need(byIso.get(`MX-${MX_SOURCE_CODE[s] ?? s}`), `MX ${s}`));
      const state_name = parts.map((f) => f.properties.name).join(', ');
      return { regionID: +id, props: { state_name }, parts, merged: true };
    });
  }
  if (code === 'EU') {
    const byA3 = byKey((await readData('eu-countries.ne50m.geojson')).features, 'adm0_a3');
    const world = worldCountries();
    const regions = [];
    for (const [id, countries] of Object.entries(EU)) {
      for (const a3 of countries.flatMap((c) => EU_SOURCE_CODES[c] ?? [c])) {
        const f = need(byA3.get(a3) ?? world.find((w) => w.id === WORLD_IDS[a3]), `EU ${a3}`);
        const geometry = dropPolygons(f.geometry, (p) => bbox(p[0])[3] < EU_MIN_LATITUDE);
        const part = { ...f, geometry };
        regions.push({ regionID: +id, id: a3, props: { name: f.properties.name }, parts: [part] });
      }
    }
    return regions;
  }
  if (code === 'AU') {
    const byIso = byKey((await readData('au-states.ne50m.geojson')).features, 'iso_3166_2');
    const world = worldCountries();
    return Object.entries(AU).map(([id, members], index) => {
      const parts = members.map((m) => {
        const f = need(byIso.get(`AU-${m}`) ?? world.find((w) => w.id === WORLD_IDS[m]), `AU ${m}`);
        const leaveOut = AU_LEAVE_OUT[m];
        return leaveOut ? { ...f, geometry: dropPolygons(f.geometry, leaveOut) } : f;
      });
      const main = members.length > 1 ? 'NSW' : members[0];
      const props = { name: parts.find((p, i) => members[i] === main).properties.name };
      if (AU_STATE_CODE[main]) props.STATE_CODE = AU_STATE_CODE[main];
      return { regionID: +id, id: index, props, parts, merged: true };
    });
  }
  throw new Error(`unknown shape-file code ${code}`);
}

function need(value, what) {
  if (!value) throw new Error(`region shapes: no boundary for ${what}`);
  return value;
}

function byKey(features, key) {
  return new Map(features.map((f) => [f.properties[key], f]));
}

function polygonsOf(geometry) {
  if (!geometry) return [];
  return geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
}

function toGeometry(polygons) {
  if (polygons.length === 1) return { type: 'Polygon', coordinates: polygons[0] };
  return { type: 'MultiPolygon', coordinates: polygons };
}

function dropPolygons(geometry, drop) {
  return toGeometry(polygonsOf(geometry).filter((p) => !drop(p)));
}

function bbox(ring) {
  const xs = ring.map((p) => p[0]);
  const ys = ring.map((p) => p[1]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

function shiftLongitudes(geometry, [west, east]) {
  const shift = ([x, y]) => [x < west ? x + 360 : x >= east ? x - 360 : x, y];
  return toGeometry(polygonsOf(geometry).map((p) => p.map((ring) => ring.map(shift))));
}

/** Signed planar area of a ring (positive when counter-clockwise). */
function ringArea(ring) {
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    sum += (ring[j][0] - ring[i][0]) * (ring[j][1] + ring[i][1]);
  }
  return sum / 2;
}

/** Rounds, drops repeated positions and rings that collapsed; exteriors counter-clockwise. */
function tidyPolygons(polygons) {
  const round = (v) => Number(v.toFixed(DECIMALS));
  const out = [];
  for (const polygon of polygons) {
    const rings = [];
    for (const [index, ring] of polygon.entries()) {
      const r = [];
      for (const [x, y] of ring) {
        const p = [round(x), round(y)];
        const last = r[r.length - 1];
        if (!last || last[0] !== p[0] || last[1] !== p[1]) r.push(p);
      }
      if (r.length > 1 && (r[0][0] !== r.at(-1)[0] || r[0][1] !== r.at(-1)[1])) r.push([...r[0]]);
      if (r.length < 4 || ringArea(r) === 0) {
        if (index === 0) break;
        continue;
      }
      const wantPositive = index === 0;
      rings.push(ringArea(r) > 0 === wantPositive ? r : r.reverse());
    }
    if (rings.length) out.push(rings);
  }
  return out;
}

export function pointInRing([x, y], ring) {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** True when a [longitude, latitude] lies inside a Polygon or MultiPolygon. */
export function pointInGeometry(point, geometry) {
  return polygonsOf(geometry).some(
    ([outer, ...holes]) => pointInRing(point, outer) && !holes.some((h) => pointInRing(point, h)),
  );
}

function labelPoint(polygon) {
  const [x0, y0, x1, y1] = bbox(polygon[0]);
  const point = polylabel(polygon, Math.min(x1 - x0, y1 - y0) / 200);
  return [Number(point[0].toFixed(DECIMALS)), Number(point[1].toFixed(DECIMALS))];
}

/**
 * The region's points, [longitude, latitude]: the label point of its largest polygon, then
 * the label points of the next largest, then points spread over the largest polygon.
 */
function regionPoints(geometry, count) {
  const polygons = polygonsOf(geometry)
    .map((p) => ({ p, area: Math.abs(ringArea(p[0])) }))
    .sort((a, b) => b.area - a.area)
    .map(({ p }) => p);
  const points = [];
  for (const polygon of polygons) {
    if (points.length === count) break;
    const point = labelPoint(polygon);
    if (pointInGeometry(point, toGeometry([polygon]))) points.push(point);
  }
  if (!points.length) throw new Error('region shapes: no label point inside');
  if (points.length < count) {
    const largest = toGeometry([polygons[0]]);
    const [x0, y0, x1, y1] = bbox(polygons[0][0]);
    const grid = [];
    for (let i = 1; i < 24; i++) {
      for (let j = 1; j < 24; j++) {
        const p = [x0 + ((x1 - x0) * i) / 24, y0 + ((y1 - y0) * j) / 24].map((v) =>
          Number(v.toFixed(DECIMALS)),
        );
        if (pointInGeometry(p, largest)) grid.push(p);
      }
    }
    const gap = (p) => Math.min(...points.map((q) => Math.hypot(p[0] - q[0], p[1] - q[1])));
    while (points.length < count && grid.length) {
      grid.sort((a, b) => gap(b) - gap(a));
      points.push(grid.shift());
    }
    while (points.length < count) points.push(points[0]);
  }
  return points.map(([longitude, latitude]) => ({ latitude, longitude }));
}

/** Keeps at least two inner points of every arc, so that no ring collapses below four. */
function keepArcShapes(topo) {
  for (const arc of topo.arcs) {
    const inner = arc.slice(1, -1).sort((a, b) => b[2] - a[2]);
    for (const point of inner.slice(0, 2)) point[2] = Infinity;
  }
}

/** Builds one shape file as a FeatureCollection object. */
export async function buildShapeFile(code) {
  const regions = await sourceRegions(code);
  const window = LONGITUDE_WINDOW[code];
  const objects = {};
  regions.forEach((region, r) => {
    objects[`r${r}`] = {
      type: 'FeatureCollection',
      features: region.parts.map((f) => ({
        type: 'Feature',
        properties: {},
        geometry: shiftLongitudes(f.geometry, window),
      })),
    };
  });
  let topo = topology(objects);
  topo = presimplify(topo);
  keepArcShapes(topo);
  topo = simplify(topo, quantile(topo, KEEP[code]));

  const features = regions.map((region, r) => {
    const object = topo.objects[`r${r}`];
    const geometry = region.merged
      ? merge(topo, object.geometries)
      : toGeometry(object.geometries.flatMap((g) => polygonsOf(feature(topo, g).geometry)));
    const polygons = tidyPolygons(polygonsOf(geometry));
    if (!polygons.length) throw new Error(`region shapes: ${code} ${region.regionID} is empty`);
    const shape = toGeometry(polygons);
    const properties = {
      regionID: region.regionID,
      ...region.props,
      region_points: regionPoints(shape, code === 'EU' || code === 'AU' ? 5 : 1),
      ...(code === 'US' ? { density: 0 } : {}),
    };
    const withId = region.id === undefined ? {} : { id: region.id };
    return code === 'CA'
      ? { type: 'Feature', geometry: shape, properties }
      : { type: 'Feature', ...withId, properties, geometry: shape };
  });
  const crs = { type: 'name', properties: { name: 'urn:ogc:def:crs:OGC:1.3:CRS84' } };
  return {
    type: 'FeatureCollection',
    ...(code === 'EU' || code === 'MX' ? { crs } : {}),
    features,
  };
}

/** Writes the five files under outdir; returns their sizes in bytes. */
export async function writeShapeFiles(outdir) {
  const dir = join(outdir, SHAPE_DIR);
  await mkdir(dir, { recursive: true });
  const sizes = {};
  await Promise.all(
    SHAPE_CODES.map(async (code) => {
      const text = JSON.stringify(await buildShapeFile(code));
      await writeFile(join(dir, `geojson_${code}.json`), text);
      sizes[code] = text.length;
    }),
  );
  return sizes;
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const sizes = await writeShapeFiles(process.argv[2] ?? join(ROOT, '.build', 'region-shapes'));
  console.log(sizes);
}
