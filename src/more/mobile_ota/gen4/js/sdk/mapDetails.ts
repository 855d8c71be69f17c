// Shapes of the second-generation SDK answers, as the pages read them.
import { idIndexOf } from '../../../../js/ota/idIndex';
import { isRecord, sameValue } from '../../../../js/ota/values';

export interface NdsRegion {
  id?: number | string | null;
  name?: unknown;
  version_id?: number | null;
  size?: unknown;
  [member: string]: unknown;
}

/**
 * The index by id of a list of regions: the map details' lists and the selection copy's change
 * in place only by regions added at their end and by this index's removals.
 */
export const regionsById = idIndexOf<NdsRegion>((r) => (isRecord(r) ? r.id : undefined));

/** The first region of a list with the id; entries that are no record are passed over. */
export const regionOfId = (regions: readonly NdsRegion[], id: unknown): NdsRegion | undefined =>
  regionsById(regions).find(regions, id, (r) => isRecord(r) && sameValue(r.id, id));

export interface NdsProduct {
  id?: number | null;
  supplier_id?: number | null;
  baseline_id?: number | null;
  name?: unknown;
  nds_region?: NdsRegion[] | null;
  [member: string]: unknown;
}

export interface MapJson {
  nds_product?: NdsProduct[] | null;
  [member: string]: unknown;
}

/** One head unit of a getCurrentMapDetails answer. */
export interface MapDetailsEntry {
  deviceCode?: string | null;
  productCode?: string | null;
  mapJson?: MapJson | null;
  [member: string]: unknown;
}

/** A getCurrentMapDetails answer. */
export interface CurrentMapDetails {
  data?: MapDetailsEntry[] | null;
  [member: string]: unknown;
}

/** A `wrong` that logs each member of the wrong type, which took its default. */
export function wrongMember(log: (text: string) => void, where: string): (path: string) => void {
  return (path) => log(`${where}.${path} of the wrong type: default taken`);
}

/** A `wrong` that logs through the page's log. */
export function pageWrong(
  page: { log(text: string): void },
  where: string,
): (path: string) => void {
  return wrongMember((text) => page.log(text), where);
}

/** The first map product of the first entry, when the answer has one. */
export function firstProduct(details: unknown, index = 0): NdsProduct | undefined {
  if (!isRecord(details) || !Array.isArray(details.data)) return undefined;
  const entry: unknown = details.data[index];
  if (!isRecord(entry) || !isRecord(entry.mapJson)) return undefined;
  const products = entry.mapJson.nds_product;
  const product: unknown = Array.isArray(products) ? products[0] : undefined;
  return isRecord(product) ? product : undefined;
}

/** A number, or the number that a decimal text reads as; anything else is none. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The record with the named members as numbers and the named list as a list: a decimal text
 * reads as its number, another type is none (a list the empty list) and is named to `wrong`.
 * The record itself when nothing changes; else a copy.
 */
function typedMembers(
  record: Record<string, unknown>,
  numbers: readonly string[],
  list: string | null,
  path: string,
  wrong: (path: string) => void,
): Record<string, unknown> {
  let copy: Record<string, unknown> | null = null;
  const set = (field: string, value: unknown): void => {
    copy ??= { ...record };
    if (value === undefined) delete copy[field];
    else copy[field] = value;
  };
  for (const field of numbers) {
    const value = record[field];
    if (value === undefined || value === null || typeof value === 'number') continue;
    const n = numberOf(value);
    if (n === undefined) wrong(`${path}.${field}`);
    set(field, n);
  }
  if (list !== null) {
    const value = record[list];
    if (value !== undefined && value !== null && !Array.isArray(value)) {
      wrong(`${path}.${list}`);
      set(list, []);
    }
  }
  return copy ?? record;
}

/** A list whose record entries went through `each`; the list itself when none changed. */
function mapRecords(
  items: unknown,
  each: (item: Record<string, unknown>, i: number) => Record<string, unknown>,
): unknown {
  if (!Array.isArray(items)) return items;
  let changed = false;
  const out = items.map((item: unknown, i) => {
    if (!isRecord(item)) return item;
    const typed = each(item, i);
    if (typed !== item) changed = true;
    return typed;
  });
  return changed ? out : items;
}

/**
 * Map contents as the pages read them: the product list and each product's region list are
 * lists, and the products' ids and the regions' versions and sizes are numbers (a decimal text
 * reads as its number, another type is none). Region ids stay as sent. `at` is the contents'
 * path for `wrong`. The contents themselves when nothing changes.
 */
export function typedMapJson(
  mapJson: Record<string, unknown>,
  at: string,
  wrong: (path: string) => void,
): MapJson {
  const json = typedMembers(mapJson, [], 'nds_product', at, wrong);
  const products = mapRecords(json.nds_product, (product, p) => {
    const where = `${at}.nds_product[${p}]`;
    const typed = typedMembers(
      product,
      ['id', 'supplier_id', 'baseline_id'],
      'nds_region',
      where,
      wrong,
    );
    const regions = mapRecords(typed.nds_region, (region, r) =>
      typedMembers(region, ['version_id', 'size'], null, `${where}.nds_region[${r}]`, wrong),
    );
    return regions === typed.nds_region ? typed : { ...typed, nds_region: regions };
  });
  return products === json.nds_product ? json : { ...json, nds_product: products as NdsProduct[] };
}

/**
 * A getCurrentMapDetails answer as the pages read it: each entry's map contents as
 * `typedMapJson` reads them; the units' codes are compared loosely and stay as sent. The
 * answer itself when nothing changes.
 */
export function typedMapDetails(
  answer: CurrentMapDetails,
  wrong: (path: string) => void,
): CurrentMapDetails {
  const data = mapRecords(answer.data, (entry, e) => {
    const mapJson = entry.mapJson;
    if (!isRecord(mapJson)) return entry;
    const typed = typedMapJson(mapJson, `data[${e}].mapJson`, wrong);
    return typed === mapJson ? entry : { ...entry, mapJson: typed };
  });
  return data === answer.data ? answer : { ...answer, data: data as MapDetailsEntry[] };
}

/** A map-details answer whose `data` is a list. */
export type ReadMapDetails = CurrentMapDetails & { data: MapDetailsEntry[] };

/**
 * A getCurrentMapDetails answer read where it enters: none when it is no record or its `data`
 * no list (such an answer counts as a failed request); else typed by `typedMapDetails`.
 */
export function readMapDetails(
  answer: unknown,
  wrong: (path: string) => void,
): ReadMapDetails | null {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return null;
  return typedMapDetails(answer, wrong) as ReadMapDetails;
}
