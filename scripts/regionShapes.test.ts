/*
 * Builds the shape file of each code once in memory, then checks the features against the region
 * lists below and against geometric rules. The lists feed AREA_OF_FILE, which says what ids a file
 * may hold, and WITHOUT_SHAPE takes out those that must not appear. The first suite reads the
 * built features from `files`, which beforeAll fills before a test runs and the tests leave
 * unchanged. The second suite mostly compares REGION_TABLES with the same lists, so a wrong table
 * entry shows up by its id. Nothing is written to disk.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ShapeFeature } from '../src/more/mobile_ota/gen4/js/shapes/geoJson';
import { buildShapeFile, REGION_TABLES, SHAPE_CODES } from './regionShapes.mjs';

// The head unit's regions as the stub map details list them: id, state codes, country codes.
const NORTH_AMERICA: [number, string, string, string][] = [
  [300, 'AL', 'USA', 'Alabama'],
  [301, 'AK', 'USA', 'Alaska'],
  [302, 'AZ', 'USA', 'Arizona'],
  [303, 'AR', 'USA', 'Arkansas'],
  [304, 'CA', 'USA', 'California'],
  [305, 'CO', 'USA', 'Colorado'],
  [306, 'CT', 'USA', 'Connecticut'],
  [307, 'DE', 'USA', 'Delaware'],
  [308, 'DC', 'USA', 'District of Columbia'],
  [309, 'FL', 'USA', 'Florida'],
  [310, 'GA', 'USA', 'Georgia'],
  [311, 'HI', 'USA', 'Hawaii'],
  [312, 'ID', 'USA', 'Idaho'],
  [313, 'IL', 'USA', 'Illinois'],
  [314, 'IN', 'USA', 'Indiana'],
  [315, 'IA', 'USA', 'Iowa'],
  [316, 'KS', 'USA', 'Kansas'],
  [317, 'KY', 'USA', 'Kentucky'],
  [318, 'LA', 'USA', 'Louisiana'],
  [319, 'ME', 'USA', 'Maine'],
  [320, 'MD', 'USA', 'Maryland'],
  [321, 'MA', 'USA', 'Massachusetts'],
  [322, 'MI', 'USA', 'Michigan'],
  [323, 'MN', 'USA', 'Minnesota'],
  [324, 'MS', 'USA', 'Mississippi'],
  [325, 'MO', 'USA', 'Missouri'],
  [326, 'MT', 'USA', 'Montana'],
  [327, 'NE', 'USA', 'Nebraska'],
  [328, 'NV', 'USA', 'Nevada'],
  [329, 'NH', 'USA', 'New Hampshire'],
  [330, 'NJ', 'USA', 'New Jersey'],
  [331, 'NM', 'USA', 'New Mexico'],
  [332, 'NY', 'USA', 'New York'],
  [333, 'NC', 'USA', 'North Carolina'],
  [334, 'ND', 'USA', 'North Dakota'],
  [335, 'OH', 'USA', 'Ohio'],
  [336, 'OK', 'USA', 'Oklahoma'],
  [337, 'OR', 'USA', 'Oregon'],
  [338, 'PA', 'USA', 'Pennsylvania'],
  [339, 'PR', 'USA', 'Puerto Rico'],
  [340, 'RI', 'USA', 'Rhode Island'],
  [341, 'SC', 'USA', 'South Carolina'],
  [342, 'SD', 'USA', 'South Dakota'],
  [343, 'TN', 'USA', 'Tennessee'],
  [344, 'TX', 'USA', 'Texas'],
  [345, 'UT', 'USA', 'Utah'],
  [346, 'VT', 'USA', 'Vermont'],
  [347, 'VI', 'USA', 'US Virgin Islands'],
  [348, 'VA', 'USA', 'Virginia'],
  [349, 'WA', 'USA', 'Washington'],
  [350, 'WV', 'USA', 'West Virginia'],
  [351, 'WI', 'USA', 'Wisconsin'],
  [352, 'WY', 'USA', 'Wyoming'],
  [353, 'GU', 'USA', 'Guam'],
  [380, 'AB', 'CAN', ''],
  [381, 'BC', 'CAN', ''],
  [382, 'MB', 'CAN', ''],
  [383, 'NB', 'CAN', ''],
  [384, 'NT', 'CAN', ''],
  [385, 'NL', 'CAN', ''],
  [386, 'NS', 'CAN', ''],
  [387, 'NU', 'CAN', ''],
  [388, 'ON', 'CAN', ''],
  [389, 'PE', 'CAN', ''],
  [390, 'QC', 'CAN', ''],
  [391, 'SK', 'CAN', ''],
  [392, 'YT', 'CAN', ''],
  [396, 'BCN,BCS,SON', 'MEX', ''],
  [397, 'CHH', 'MEX', ''],
  [398, 'COA,DUR', 'MEX', ''],
  [399, 'NLE,TAM', 'MEX', ''],
  [400, 'NAY,SIN', 'MEX', ''],
  [401, 'AGU,JAL,ZAC', 'MEX', ''],
  [402, 'CMX,GUA,HID,MEX,QUE,SLP', 'MEX', ''],
  [403, 'COL,GRO,MIC,MOR', 'MEX', ''],
  [404, 'OAX,PUE,TLA,VER', 'MEX', ''],
  [405, 'CAM,CHP,ROO,TAB,YUC', 'MEX', ''],
  [420, '', 'BLM,GLP,MAF,MTQ,SXM', ''],
  [425, '', 'BLZ', ''],
  [433, '', 'CRI', ''],
  [
    434,
    '',
    'ABW,AIA,ATG,BES,BHS,BMU,BRB,CUB,CUW,CYM,DMA,DOM,GRD,HTI,JAM,KNA,LCA,MSR,TCA,TTO,VCT,VGB',
    '',
  ],
  [438, '', 'HND,SLV', ''],
  [443, '', 'GTM', ''],
  [451, '', 'NIC', ''],
  [452, '', 'PAN', ''],
  [906, '', 'XXX', ''],
];
/**
 * The order of the codes inside a string matters, because the mapping test joins each table entry
 * with commas and compares the text: ['FRA', 'MCO'] has to equal 'FRA,MCO'.
 */
const EUROPE: [number, string][] = [
  [100, 'ALB'],
  [102, 'AUT'],
  [104, 'BLR'],
  [105, 'BEL'],
  [106, 'BIH'],
  [107, 'BGR'],
  [108, 'HRV'],
  [109, 'CYP'],
  [110, 'CZE'],
  [111, 'DNK'],
  [112, 'EST'],
  [113, 'FIN'],
  [114, 'FRA,MCO'],
  [116, 'DEU'],
  [117, 'GRC'],
  [119, 'HUN'],
  [120, 'ISL'],
  [121, 'IRL'],
  [122, 'ITA,SMR,VAT'],
  [125, 'LVA'],
  [126, 'LTU'],
  [127, 'LUX'],
  [128, 'MKD'],
  [129, 'MLT'],
  [130, 'MDA'],
  [131, 'MNE'],
  [132, 'NOR'],
  [133, 'POL'],
  [134, 'PRT'],
  [135, 'ROU'],
  [136, 'SRB,XKS'],
  [137, 'SVK'],
  [138, 'SVN'],
  [139, 'AND,ESP,GIB'],
  [140, 'SWE'],
  [141, 'CHE,LIE'],
  [143, 'NLD'],
  [144, 'TUR'],
  [146, 'UKR'],
  [147, 'GBR'],
  [148, 'FRO'],
  [150, 'ARM,AZE,GEO'],
  [151, 'GRL'],
  [180, 'RUS'],
  [900, 'XXX'],
];
/**
 * The tuple is id, state codes, country codes. An empty state string makes the mapping test
 * compare the country code instead, as for 808 with 'NZL'.
 */
const OCEANIA: [number, string, string][] = [
  [800, 'OT,WA', 'AUS'],
  [801, 'NT', 'AUS'],
  [802, 'SA', 'AUS'],
  [803, 'QLD', 'AUS'],
  [804, 'ACT,NSW', 'AUS'],
  [805, 'VIC', 'AUS'],
  [806, 'TAS', 'AUS'],
  [808, '', 'NZL'],
  [813, '', 'FJI'],
  [
    899,
    '',
    'ATA,ATF,BVT,CCK,COK,FSM,HMD,KIR,MHL,NCL,NFK,NIU,NRU,PCN,PLW,PNG,PYF,SLB,TKL,TON,TUV,UMI,VUT,WLF,WSM',
  ],
  [908, '', 'XXX'],
];
/** Regions that no shape covers: they stay on the region list page. */
const WITHOUT_SHAPE = new Set([420, 425, 433, 434, 438, 443, 451, 452, 906, 900, 899, 908]);

/**
 * The country column is compared as a whole string, so North American rows such as 420 or 906
 * match none of the three filters and enter no file. EU and AU take their lists unfiltered, so
 * 900, 899 and 908 are still in here and have to be removed through WITHOUT_SHAPE.
 */
const AREA_OF_FILE = {
  US: NORTH_AMERICA.filter((r) => r[2] === 'USA').map((r) => r[0]),
  CA: NORTH_AMERICA.filter((r) => r[2] === 'CAN').map((r) => r[0]),
  MX: NORTH_AMERICA.filter((r) => r[2] === 'MEX').map((r) => r[0]),
  EU: EUROPE.map((r) => r[0]),
  AU: OCEANIA.map((r) => r[0]),
};

type Files = Record<string, ShapeFeature[]>;
/**
 * Empty while the tests are being collected, so `files` may be read only inside test bodies, not
 * in the tables given to it.each.
 */
let files: Files;

// The files are built one after another and shared by the tests, since each build simplifies a
// whole topology. The 60 seconds replace the runner's much shorter default limit for hooks.
beforeAll(async () => {
  files = {};
  for (const code of SHAPE_CODES) files[code] = (await buildShapeFile(code)).features;
}, 60_000);

/**
 * Wraps a single Polygon so that both geometry types have the same depth: polygon, ring, position,
 * number. In each polygon the first ring is the outline and the others are holes.
 */
function polygons(f: ShapeFeature): number[][][][] {
  return f.geometry.type === 'Polygon' ? [f.geometry.coordinates] : f.geometry.coordinates;
}

/**
 * Even-odd test, written out here so that the check does not lean on the builder's own
 * pointInRing. It counts the edges crossed by a ray to the right. For the square from 0,0 to 4,4
 * and the point 1,2, the edge at x = 4 is crossed and the one at x = 0 is not, so one crossing
 * means inside.
 */
function inRing([x, y]: number[], ring: number[][]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i]!;
    const [xj, yj] = ring[j]!;
    // The first comparison holds only if the edge's ends lie on different sides of y, so a
    // horizontal edge, or the zero-length pair of a closed ring's last and first position, never
    // reaches the division.
    if (yi! > y! !== yj! > y! && x! < ((xj! - xi!) * (y! - yi!)) / (yj! - yi!) + xi!) {
      inside = !inside;
    }
  }
  return inside;
}

describe('built region shape files', () => {
  it.each(SHAPE_CODES)(
    '%s: the shapes name exactly the regions of the area that have one',
    (code) => {
      // A set, because the EU file has one feature per country and so repeats ids: 114 occurs for
      // both FRA and MCO.
      const ids = new Set(files[code]!.map((f) => f.properties.regionID));
      const expected = AREA_OF_FILE[code].filter((id) => !WITHOUT_SHAPE.has(id));
      expect([...ids].sort()).toEqual([...expected].sort());
      for (const id of ids) expect(typeof id).toBe('number');
    },
  );

  it('the North American regions without shape lie outside every file', () => {
    const all = new Set(Object.values(files).flatMap((fs) => fs.map((f) => f.properties.regionID)));
    for (const id of WITHOUT_SHAPE) expect(all.has(id)).toBe(false);
    // EUROPE has 45 rows and only 900 is without a shape, which leaves 44. This guards the list
    // itself against a lost row.
    expect(AREA_OF_FILE.EU.filter((id) => !WITHOUT_SHAPE.has(id))).toHaveLength(44);
  });

  it.each(SHAPE_CODES)('%s: rings closed, four positions or more, two numbers each', (code) => {
    // Faults are collected and compared once at the end, so a failure shows all the bad rings
    // together instead of stopping at the first.
    const faults: string[] = [];
    for (const f of files[code]!) {
      const where = `${code} ${f.properties.regionID}`;
      if (f.geometry.type !== 'Polygon' && f.geometry.type !== 'MultiPolygon') faults.push(where);
      for (const polygon of polygons(f)) {
        if (!polygon.length) faults.push(`${where}: empty polygon`);
        for (const ring of polygon) {
          if (ring.length < 4) faults.push(`${where}: ring of ${ring.length}`);
          if (String(ring[0]) !== String(ring.at(-1))) faults.push(`${where}: open ring`);
          // Only the latitude has a bound. Longitudes may pass 180 on either side, because the
          // builder moves them into a window per map, such as 0 to 360 for AU.
          const bad = ring.find(
            (p) => p.length !== 2 || !p.every((v) => Number.isFinite(v)) || Math.abs(p[1]!) > 90,
          );
          if (bad) faults.push(`${where}: position ${JSON.stringify(bad)}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it.each(SHAPE_CODES)(
    '%s: every region point, the first included, lies inside its shape',
    (code) => {
      const outside: string[] = [];
      for (const f of files[code]!) {
        for (const { latitude, longitude } of f.properties.region_points) {
          const p = [longitude, latitude];
          // Any polygon of the shape may hold the point, as the builder takes label points from
          // several polygons when it needs more than one. A point in a hole counts as outside.
          const inside = polygons(f).some(
            ([outer, ...holes]) => inRing(p, outer!) && !holes.some((h) => inRing(p, h)),
          );
          if (!inside) outside.push(`${code} ${f.properties.regionID} ${latitude},${longitude}`);
        }
      }
      expect(outside).toEqual([]);
    },
  );

  it.each([
    ['US', 1, 0],
    ['CA', 1, undefined],
    ['MX', 1, undefined],
    ['EU', 5, undefined],
    ['AU', 5, undefined],
  ] as const)('%s: %i region points per shape, density %s', (code, points, density) => {
    // Where the density is undefined, the check passes only if the builder left the property out
    // or unset; a 0 there would fail.
    for (const f of files[code]!) {
      expect(f.properties.region_points).toHaveLength(points);
      expect(f.properties.density).toBe(density);
    }
  });

  it.each(['MX', 'AU'])(
    '%s: a region of several states is one outline, no border between its states',
    (code) => {
      const inner: string[] = [];
      for (const f of files[code]!) {
        // A fresh set for each feature, so a border between two different regions is not reported.
        // Within one feature, an edge seen twice means that two member states still meet there.
        const edges = new Set<string>();
        for (const ring of polygons(f).flat()) {
          for (let i = 1; i < ring.length; i++) {
            // Sorting the two ends removes the direction, since neighbours run along a shared
            // border in opposite ways: 1,2 to 3,4 and 3,4 to 1,2 both become "1,2 3,4".
            const [a, b] = [String(ring[i - 1]), String(ring[i])].sort();
            const edge = `${a} ${b}`;
            if (edges.has(edge)) inner.push(`${code} ${f.properties.regionID}: ${edge}`);
            edges.add(edge);
          }
        }
      }
      expect(inner).toEqual([]);
    },
  );

  it.each(SHAPE_CODES)('%s: coordinates keep five decimals (about 1 m), none more', (code) => {
    // The flattening goes from polygons to rings to positions to single numbers. A whole number
    // has no part after the point and counts as 0 decimals.
    const decimals = files[code]!.flatMap((f) =>
      polygons(f)
        .flat(2)
        .flat()
        .map((v) => (String(v).split('.')[1] ?? '').length),
    );
    // Exact equality checks both sides: a sixth decimal fails, and so does rounding to four or
    // fewer throughout the file.
    expect(Math.max(...decimals)).toBe(5);
  });

  it('joint regions: one shape per country, several countries under one id', () => {
    // The ids come back in feature order, which follows the order of the countries in the EU
    // table.
    const countries = (id: number) =>
      files['EU']!.filter((f) => f.properties.regionID === id).map(
        (f) => (f as { id?: unknown }).id,
      );
    expect(countries(150)).toEqual(['ARM', 'AZE', 'GEO']);
    expect(countries(114)).toEqual(['FRA', 'MCO']);
    // The table lists XKS, but the feature id is the code used in the boundary data, so KOS is
    // expected here.
    expect(countries(136)).toEqual(['SRB', 'KOS']);
  });

  it('France carries no overseas parts; Fiji and the Aleutians sit beside their map', () => {
    // Outlines are enough for the extremes, because holes lie within them.
    const lats = (code: string, id: number) =>
      files[code]!.filter((f) => f.properties.regionID === id).flatMap((f) =>
        polygons(f).flatMap((p) => p[0]!.map((q) => q[1]!)),
      );
    const lons = (code: string, id: number) =>
      files[code]!.filter((f) => f.properties.regionID === id).flatMap((f) =>
        polygons(f).flatMap((p) => p[0]!.map((q) => q[0]!)),
      );
    expect(Math.min(...lats('EU', 114))).toBeGreaterThan(40);
    // In the 0 to 360 window a longitude of -179 becomes 181, next to Fiji's other islands near
    // 178. Unshifted, it would be the minimum and fail.
    expect(Math.min(...lons('AU', 813))).toBeGreaterThan(170);
    // The US window starts at -240 and ends at 120, so an Aleutian longitude of 172 becomes -188.
    // Unshifted, 172 would be the maximum.
    expect(Math.max(...lons('US', 301))).toBeLessThan(-120);
  });
  it('New Zealand (808) leaves out the Tokelau atolls, which belong to Rest of Oceania (899)', () => {
    // Longitudes in this file are already shifted: 176.5 degrees west is stored as 183.5, which is
    // why the check further down looks for x above 183.
    const positions = files['AU']!.filter((f) => f.properties.regionID === 808).flatMap((f) =>
      polygons(f).flatMap((p) => p[0]!),
    );
    // Tokelau lies at 8 to 10 degrees south; New Zealand's islands lie south of 29 degrees.
    expect(Math.max(...positions.map((q) => q[1]!))).toBeLessThan(-29);
    // The Chatham Islands, across the antimeridian, stay with New Zealand.
    expect(positions.some(([x, y]) => x! > 183 && y! < -43)).toBe(true);
  });
});

describe('mapping of boundaries to region ids', () => {
  it('US and Canada: the postal code of each id is the state code of the region', () => {
    const stateOf = new Map(NORTH_AMERICA.map((r) => [r[0], r[1]]));
    // Object.entries returns the ids as strings, so they are converted before the lookup. The
    // second argument of expect puts the id into the failure message.
    for (const [id, [postal]] of Object.entries(REGION_TABLES.US)) {
      expect(postal, id).toBe(stateOf.get(Number(id)));
    }
    for (const [id, postal] of Object.entries(REGION_TABLES.CA)) {
      expect(postal, id).toBe(stateOf.get(Number(id)));
    }
  });

  it('US: the boundary named by each state code carries the region name', () => {
    const nameOf = new Map(NORTH_AMERICA.map((r) => [r[0], r[3]]));
    for (const f of files['US']!) {
      const expected = nameOf.get(f.properties.regionID);
      const name = f.properties['name'];
      // The boundary data spells this name out, while the region list has 'US Virgin Islands'.
      if (f.properties.regionID === 347) expect(name).toBe('United States Virgin Islands');
      else expect(name).toBe(expected);
    }
  });

  it('Mexico: the state groups are the state codes of the regions', () => {
    const stateOf = new Map(NORTH_AMERICA.map((r) => [r[0], r[1]]));
    for (const [id, states] of Object.entries(REGION_TABLES.MX)) {
      expect(states.join(','), id).toBe(stateOf.get(Number(id)));
    }
  });

  it('Europe: the countries of each id are the country codes of the region', () => {
    const countriesOf = new Map(EUROPE.map((r) => [r[0], r[1]]));
    for (const [id, countries] of Object.entries(REGION_TABLES.EU)) {
      expect(countries.join(','), id).toBe(countriesOf.get(Number(id)));
    }
  });

  it('Oceania: the states or country of each id are those of the region', () => {
    for (const [id, stateIso, countryIso] of OCEANIA) {
      const members = REGION_TABLES.AU[id];
      // Regions without a table entry, 899 and 908, are skipped here; the first test of the built
      // files checks that they have no shape.
      if (!members) continue;
      // For 800, 'OT,WA' becomes ['WA'], since the table has no OT boundary. For 813 the state
      // string is empty, so the result is ['FJI'].
      const expected = stateIso ? stateIso.split(',').filter((s) => s !== 'OT') : [countryIso];
      // Members with a tilde are boundary codes that the region list does not know: 804 has 'X02~'
      // besides ACT and NSW.
      expect(
        members.filter((m) => !m.includes('~')),
        String(id),
      ).toEqual(expected);
    }
  });
});
