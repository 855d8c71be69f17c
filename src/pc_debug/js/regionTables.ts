// Region tables of the stub head unit's three market areas, shared by the area records and
// the scenarios' map contents.

export interface AreaRegion {
  id: number;
  name: string;
  size: number;
  /**
   * Comma-separated codes when a region covers several states, empty when it has none; country_iso
   * joins several countries the same way.
   */
  state_iso: string;
  country_iso: string;
}

/**
 * A region without its size, which sized() adds.
 */
type Row = [id: number, name: string, state: string, country: string];

/**
 * Order matters: NA_ROWS numbers these entries from 300 by position, so California at index 4
 * becomes 304 and Guam at index 53 becomes 353. Inserting or sorting would shift every later id
 * away from the fixed sizes and from NORTH_AMERICA_V3, which name regions by id.
 */
const US: [string, string][] = [
  ['Alabama', 'AL'],
  ['Alaska', 'AK'],
  ['Arizona', 'AZ'],
  ['Arkansas', 'AR'],
  ['California', 'CA'],
  ['Colorado', 'CO'],
  ['Connecticut', 'CT'],
  ['Delaware', 'DE'],
  ['District of Columbia', 'DC'],
  ['Florida', 'FL'],
  ['Georgia', 'GA'],
  ['Hawaii', 'HI'],
  ['Idaho', 'ID'],
  ['Illinois', 'IL'],
  ['Indiana', 'IN'],
  ['Iowa', 'IA'],
  ['Kansas', 'KS'],
  ['Kentucky', 'KY'],
  ['Louisiana', 'LA'],
  ['Maine', 'ME'],
  ['Maryland', 'MD'],
  ['Massachusetts', 'MA'],
  ['Michigan', 'MI'],
  ['Minnesota', 'MN'],
  ['Mississippi', 'MS'],
  ['Missouri', 'MO'],
  ['Montana', 'MT'],
  ['Nebraska', 'NE'],
  ['Nevada', 'NV'],
  ['New Hampshire', 'NH'],
  ['New Jersey', 'NJ'],
  ['New Mexico', 'NM'],
  ['New York', 'NY'],
  ['North Carolina', 'NC'],
  ['North Dakota', 'ND'],
  ['Ohio', 'OH'],
  ['Oklahoma', 'OK'],
  ['Oregon', 'OR'],
  ['Pennsylvania', 'PA'],
  ['Puerto Rico', 'PR'],
  ['Rhode Island', 'RI'],
  ['South Carolina', 'SC'],
  ['South Dakota', 'SD'],
  ['Tennessee', 'TN'],
  ['Texas', 'TX'],
  ['Utah', 'UT'],
  ['Vermont', 'VT'],
  ['US Virgin Islands', 'VI'],
  ['Virginia', 'VA'],
  ['Washington', 'WA'],
  ['West Virginia', 'WV'],
  ['Wisconsin', 'WI'],
  ['Wyoming', 'WY'],
  ['Guam', 'GU'],
];

/**
 * Numbered from 380 by position, up to 392 for the Yukon Territory. New entries belong at the end,
 * and only three ids are free before Mexico starts at 396.
 */
const CANADA: [string, string][] = [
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

/**
 * Numbered from 396 to 405 by position. Most entries group several states, listed by code in one
 * string.
 */
const MEXICO: [string, string][] = [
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

/**
 * These ids have gaps, so they are written out instead of counted. The state field is empty
 * because each entry stands for whole countries.
 */
const NA_REST: Row[] = [
  [420, 'Lesser Antilles', '', 'BLM,GLP,MAF,MTQ,SXM'],
  [425, 'Belize', '', 'BLZ'],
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

/**
 * The three counted blocks take ids 300 to 353, 380 to 392 and 396 to 405, which keeps them clear
 * of each other and of the written-out rest.
 */
const NA_ROWS: Row[] = [
  ...US.map(([name, state], i): Row => [300 + i, name, state, 'USA']),
  ...CANADA.map(([name, state], i): Row => [380 + i, name, state, 'CAN']),
  ...MEXICO.map(([name, state], i): Row => [396 + i, name, state, 'MEX']),
  ...NA_REST,
];

/**
 * Ids are written out because the numbering has gaps, such as 101 and 103. No entry has a state,
 * so the map step fills in an empty one.
 */
const EUROPE_ROWS: Row[] = (
  [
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
  ] as [number, string, string][]
).map(([id, name, country]): Row => [id, name, '', country]);

/**
 * Every row brings its own size, so this table is complete as it stands and does not pass through
 * sized().
 */
const OCEANIA: AreaRegion[] = (
  [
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
  ] as [number, string, string, string, number][]
).map(([id, name, state_iso, country_iso, size]) => ({ id, name, size, state_iso, country_iso }));

/** Sample sizes: the telling ones fixed, the others spread over a fixed range. */
function sized(rows: Row[], fixed: Record<number, number>, base: number, span: number) {
  // A fixed size wins; otherwise the size is computed from the id alone, so it is the same on
  // every load. For id 301 in North America, 301 * 104729 = 31523429, the remainder by 260000 is
  // 63429, and adding 6176 gives 69605. Results run from base to base + span - 1.
  return rows.map(([id, name, state_iso, country_iso]): AreaRegion => ({
    id,
    name,
    size: fixed[id] ?? base + ((id * 104729) % span),
    state_iso,
    country_iso,
  }));
}

/**
 * The fixed entries are Alabama, California, Texas, Utah and Belize. Computed sizes stay within
 * 6176 to 266175, so the very large ones and Belize's 5636 could not come out of the formula.
 */
export const NORTH_AMERICA_REGIONS: readonly AreaRegion[] = sized(
  NA_ROWS,
  { 300: 232748, 304: 851824, 344: 823052, 345: 117296, 425: 5636 },
  6176,
  260000,
);

/**
 * France, Greece and the Caucasus are fixed; the other sizes fall within 12000 to 411999.
 */
export const EUROPE_REGIONS: readonly AreaRegion[] = sized(
  EUROPE_ROWS,
  { 114: 2417828, 117: 240948, 150: 2484 },
  12000,
  400000,
);

export const OCEANIA_REGIONS: readonly AreaRegion[] = OCEANIA;

/** Regions of the North America area record at version 3; every other region is at 1. */
export const NORTH_AMERICA_V3: readonly number[] = [353, 382, 384, 387, 392, 443];
