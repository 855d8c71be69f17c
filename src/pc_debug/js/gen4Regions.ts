// Region tables of the emulated second-generation head unit, one per market area, and the
// stub SDK's checkForUpdate reply built from a request.
import { deepCopy } from '../../more/js/ota/values';
import { AREA_SAMPLE_DEVICE_CODE, STUB_PRODUCT_CODE } from '../../shared/stubHeadUnits';

/** One region of a current-map-details product. */
export type StubRegion = Record<string, number | string>;

// id, name, state code(s), country code(s); a size of 0 is worked out by `sizeOf`.
type Row = [id: number, name: string, state: string, country: string, size?: number];

const US_STATES =
  'AL AK AZ AR CA CO CT DE DC FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NE NV NH NJ ' +
  'NM NY NC ND OH OK OR PA PR RI SC SD TN TX UT VT VI VA WA WV WI WY GU';
const US_NAMES = [
  'Alabama',
  'Alaska',
  'Arizona',
  'Arkansas',
  'California',
  'Colorado',
  'Connecticut',
  'Delaware',
  'District of Columbia',
  'Florida',
  'Georgia',
  'Hawaii',
  'Idaho',
  'Illinois',
  'Indiana',
  'Iowa',
  'Kansas',
  'Kentucky',
  'Louisiana',
  'Maine',
  'Maryland',
  'Massachusetts',
  'Michigan',
  'Minnesota',
  'Mississippi',
  'Missouri',
  'Montana',
  'Nebraska',
  'Nevada',
  'New Hampshire',
  'New Jersey',
  'New Mexico',
  'New York',
  'North Carolina',
  'North Dakota',
  'Ohio',
  'Oklahoma',
  'Oregon',
  'Pennsylvania',
  'Puerto Rico',
  'Rhode Island',
  'South Carolina',
  'South Dakota',
  'Tennessee',
  'Texas',
  'Utah',
  'Vermont',
  'US Virgin Islands',
  'Virginia',
  'Washington',
  'West Virginia',
  'Wisconsin',
  'Wyoming',
  'Guam',
];
const CA_ROWS: [string, string][] = [
  ['Alberta', 'AB'],
  ['British Columbia', 'BC'],
  ['Manitoba', 'MB'],
  ['New Brunswick', 'NB'],
  ['Northwest Territories', 'NT'],
  ['Newfoundland and Labrador', 'NL'],
  ['Nova Scotia', 'NS'],
  ['Nunavut', 'NU'],
  ['Ontario', 'ON'],
  ['Prince Edward Island', 'PE'],
  ['Quebec', 'QC'],
  ['Saskatchewan', 'SK'],
  ['Yukon Territory', 'YT'],
];
const MX_ROWS: [string, string][] = [
  ['Baja California and Sonora', 'BCN,BCS,SON'],
  ['Chihuahua', 'CHH'],
  ['Durango and Coahuila', 'COA,DUR'],
  ['Nuevo Leon and Tamaulipas', 'NLE,TAM'],
  ['Sinaloa and Nayarit', 'NAY,SIN'],
  ['Mexico Central West', 'AGU,JAL,ZAC'],
  ['Ciudad de Mexico and Central Mexico', 'CMX,GUA,HID,MEX,QUE,SLP'],
  ['Michoacan and Guerrero', 'COL,GRO,MIC,MOR'],
  ['Mexico Central East', 'OAX,PUE,TLA,VER'],
  ['Yucatan and Mexico East', 'CAM,CHP,ROO,TAB,YUC'],
];
const NA_REST: Row[] = [
  [420, 'Lesser Antilles', '', 'BLM,GLP,MAF,MTQ,SXM'],
  [425, 'Belize', '', 'BLZ', 5636],
  [433, 'Costa Rica', '', 'CRI'],
  [
    434,
    'Caribbean Islands',
    '',
    'ABW,AIA,ATG,BES,BHS,BMU,BRB,CUB,CUW,CYM,DMA,DOM,GRD,HTI,JAM,KNA,LCA,MSR,TCA,TTO,VCT,VGB',
  ],
  [438, 'El Salvador/Honduras', '', 'HND,SLV'],
  [443, 'Guatemala', '', 'GTM'],
  [451, 'Nicaragua', '', 'NIC'],
  [452, 'Panama', '', 'PAN'],
  [906, 'International Waters', '', 'XXX'],
];
// 308 is the smallest but Belize; 420 to 451 grow by 12352 bytes in total at version 3 in the
// scenarios' map-details sample, the difference of the two products' sizes.
const NA_SIZES: Record<number, number> = {
  300: 232748,
  304: 851824,
  308: 6176,
  344: 823052,
  345: 117296,
  420: 15000,
  433: 23500,
  438: 23500,
  451: 14636,
};
const NA_VERSION_3 = new Set([353, 382, 384, 387, 392, 443]);

const EU_ROWS: [number, string, string][] = [
  [100, 'Albania', 'ALB'],
  [102, 'Austria', 'AUT'],
  [104, 'Belarus', 'BLR'],
  [105, 'Belgium', 'BEL'],
  [106, 'Bosnia and Herzegovina', 'BIH'],
  [107, 'Bulgaria', 'BGR'],
  [108, 'Croatia', 'HRV'],
  [109, 'Cyprus', 'CYP'],
  [110, 'Czech', 'CZE'],
  [111, 'Denmark', 'DNK'],
  [112, 'Estonia', 'EST'],
  [113, 'Finland', 'FIN'],
  [114, 'France', 'FRA,MCO'],
  [116, 'Germany', 'DEU'],
  [117, 'Greece', 'GRC'],
  [119, 'Hungary', 'HUN'],
  [120, 'Iceland', 'ISL'],
  [121, 'Ireland', 'IRL'],
  [122, 'Italy', 'ITA,SMR,VAT'],
  [125, 'Latvia', 'LVA'],
  [126, 'Lithuania', 'LTU'],
  [127, 'Luxembourg', 'LUX'],
  [128, 'Macedonia', 'MKD'],
  [129, 'Malta', 'MLT'],
  [130, 'Moldova', 'MDA'],
  [131, 'Montenegro', 'MNE'],
  [132, 'Norway', 'NOR'],
  [133, 'Poland', 'POL'],
  [134, 'Portugal', 'PRT'],
  [135, 'Romania', 'ROU'],
  [136, 'Serbia', 'SRB,XKS'],
  [137, 'Slovakia', 'SVK'],
  [138, 'Slovenia', 'SVN'],
  [139, 'Spain', 'AND,ESP,GIB'],
  [140, 'Sweden', 'SWE'],
  [141, 'Switzerland', 'CHE,LIE'],
  [143, 'The Netherlands', 'NLD'],
  [144, 'Turkey', 'TUR'],
  [146, 'Ukraine', 'UKR'],
  [147, 'United Kingdom', 'GBR'],
  [148, 'Faroe Islands', 'FRO'],
  [150, 'Caucasus', 'ARM,AZE,GEO'],
  [151, 'Greenland', 'GRL'],
  [180, 'Russia', 'RUS'],
  [900, 'International Waters', 'XXX'],
];
const EU_SIZES: Record<number, number> = { 114: 2417828, 117: 240948, 150: 2484 };

const OC_ROWS: Row[] = [
  [800, 'Western Australia', 'OT,WA', 'AUS', 121688],
  [801, 'Northern Territory', 'NT', 'AUS', 24480],
  [802, 'South Australia', 'SA', 'AUS', 76788],
  [803, 'Queensland', 'QLD', 'AUS', 187864],
  [804, 'New South Wales', 'ACT,NSW', 'AUS', 223720],
  [805, 'Victoria', 'VIC', 'AUS', 185924],
  [806, 'Tasmania', 'TAS', 'AUS', 32108],
  [808, 'New Zealand', '', 'NZL', 161496],
  [813, 'Fiji', '', 'FJI', 8060],
  [
    899,
    'Rest of Oceania',
    '',
    'ATA,ATF,BVT,CCK,COK,FSM,HMD,KIR,MHL,NCL,NFK,NIU,NRU,PCN,PLW,PNG,PYF,SLB,TKL,TON,TUV,UMI,VUT,WLF,WSM',
    29692,
  ],
  [908, 'International Waters', '', 'XXX', 60736],
];

/** A steady size for a region the tables give none, inside the area's range. */
function sizeOf(id: number, low: number, span: number): number {
  return low + ((id * 7919) % span);
}

/** The 86 regions of North America, by rising id. */
export function regionsNorthAmerica(): StubRegion[] {
  const rows: Row[] = [];
  const states = US_STATES.split(' ');
  US_NAMES.forEach((name, i) => rows.push([300 + i, name, states[i]!, 'USA']));
  CA_ROWS.forEach(([name, state], i) => rows.push([380 + i, name, state, 'CAN']));
  MX_ROWS.forEach(([name, state], i) => rows.push([396 + i, name, state, 'MEX']));
  rows.push(...NA_REST);
  return rows.map(([id, name, state, country, size]) => ({
    size: size ?? NA_SIZES[id] ?? sizeOf(id, 10_000, 300_000),
    id,
    version_id: NA_VERSION_3.has(id) ? 3 : 1,
    state_iso: state,
    name,
    country_iso: country,
  }));
}

/** The 45 regions of Europe, by rising id. */
export function regionsEurope(): StubRegion[] {
  return EU_ROWS.map(([id, name, country]) => ({
    id,
    name,
    version_id: 1,
    size: EU_SIZES[id] ?? sizeOf(id, 10_000, 700_000),
    country_iso: country,
    state_iso: '',
  }));
}

/** The 11 regions of Oceania, by rising id. */
export function regionsOceania(): StubRegion[] {
  return OC_ROWS.map(([id, name, state, country, size]) => ({
    id,
    name,
    version_id: 1,
    size: size!,
    country_iso: country,
    state_iso: state,
  }));
}

/** The two updates every region is offered. */
function stubUpdates(): Record<string, number | string>[] {
  return [
    { operation: 0, size: 57828, name: '2018.04.01', toVersion: 17, type: 0 },
    { operation: 0, size: 1000 * 1000 * 1000, name: '2018.07.03', toVersion: 18, type: 1 },
  ];
}

interface StubRequest {
  req?: unknown;
  data?: unknown;
}

type Json = Record<string, unknown>;
const listOf = (v: unknown): Json[] =>
  Array.isArray(v) ? v.filter((e): e is Json => typeof e === 'object' && e !== null) : [];

/**
 * The checkForUpdate reply to a request: every region gets the two updates, and a region of
 * `downloaded` (ids compared as numbers) stands as downloaded to the phone. `names` gives the
 * region names by id.
 */
export function createStub_retcheckForUpdate(
  request: StubRequest,
  downloaded: readonly unknown[],
  names: ReadonlyMap<number, string> = new Map(),
): Json {
  const data = listOf(deepCopy<unknown>(request.data ?? []));
  for (const entry of data) {
    entry.errorCode = 0;
    for (const product of listOf(entry.products)) {
      product.id = product.productID;
      product.versionID = 0;
      for (const region of listOf(product.Regions)) {
        const id = Number(region.regionID);
        region.regionName = names.get(id) ?? '';
        region.downloadStatus = downloaded.some((d) => Number(d) === id) ? 3 : 0;
        region.accessoryTransferStatus = 0;
        region.Updates = stubUpdates();
      }
    }
  }
  return { resp: 'checkForUpdate', respCode: 0, data };
}

/** Region names of all three areas by id. */
export function stubRegionNames(): Map<number, string> {
  const names = new Map<number, string>();
  for (const r of [...regionsNorthAmerica(), ...regionsEurope(), ...regionsOceania()])
    names.set(Number(r.id), String(r.name));
  return names;
}

/** The harness's market areas. */
export type StubArea = 'NorthAmerica' | 'Europe' | 'Oceania';

/** A fresh current-map-details record of an area, with its regions. */
export function stubAreaRecord(area: StubArea): Record<string, unknown> {
  if (area === 'NorthAmerica') {
    return {
      status: 0,
      deviceCode: '',
      productCode: '',
      mapJson: {
        used_map_space: 14452588,
        available_map_space: -1,
        timestamp: 574040779,
        nds_product: [
          {
            id: 4663057,
            version_id: 1,
            size: 14452588,
            nds_region: regionsNorthAmerica(),
            baseline_id: 14738,
            supplier_id: 28,
            name: 'North America',
          },
        ],
        device_code: '',
        product_code: '',
      },
    };
  }
  const europe = area === 'Europe';
  const used = europe ? 17004088 : 1112764;
  return {
    product_code: STUB_PRODUCT_CODE,
    device_code: AREA_SAMPLE_DEVICE_CODE,
    mapJson: {
      timestamp: europe ? 574122636 : 576971108,
      used_map_space: used,
      available_map_space: -1,
      nds_product: [
        {
          id: europe ? 4597521 : 4859665,
          baseline_id: europe ? 14736 : 15077,
          supplier_id: 28,
          name: europe ? 'Europe' : 'Oceania',
          version_id: 1,
          size: used,
          nds_region: europe ? regionsEurope() : regionsOceania(),
        },
      ],
      product_code: '',
      device_code: '',
    },
  };
}

/** Writes a head unit's codes into an area record, as the stub SDK's builder does. */
export function withUnitCodes(
  record: Record<string, unknown>,
  deviceCode: string,
  productCode: string,
): Record<string, unknown> {
  record.deviceCode = deviceCode;
  record.productCode = productCode;
  const mapJson = record.mapJson as Record<string, unknown>;
  mapJson.product_code = productCode;
  mapJson.device_code = deviceCode;
  return record;
}
