// Map details of a second-generation head unit, as the SDK answers "getCurrentMapDetails",
// built for unit and browser tests.

/** The head unit the tests speak of. */
export const UNIT = { deviceCode: 'D4', productCode: 'P4' };
/** The product of the map details below, as a region key names it. */
export const PRODUCT_KEY = { productID: 7, supplierID: 28, baselineID: 9 };

/** The key of a region of that product on a unit. */
export const keyOf = (regionID: number, unit: object = UNIT) => ({
  ...unit,
  ...PRODUCT_KEY,
  regionID,
});

/** A region of the product: an id, or an id with a name; the name is "R<id>" otherwise. */
export type RegionSpec = number | [id: number, name: string];

export interface MapDetailsOptions {
  /** The product's name; left out when undefined. */
  name?: string | undefined;
  regions?: RegionSpec[];
  /** Version of a region by id; 1 otherwise. */
  versions?: Record<number, number>;
  /** Size of every region; `null` leaves the size out. */
  size?: number | null;
  /** The unit's codes on the entry; `null` leaves them out. */
  unit?: object | null;
  /** The product's identifiers (id, supplier, baseline); `false` leaves them out. */
  ids?: boolean;
  /** The answer names its request, as "resp". */
  resp?: boolean;
}

/** The SDK's answer: one entry of the unit whose map holds one product with these regions. */
export function mapDetails(o: MapDetailsOptions = {}) {
  const { size = 1000, versions = {} } = o;
  const regions = (o.regions ?? []).map((region) => {
    const [id, name] = typeof region === 'number' ? [region, `R${region}`] : region;
    return { id, name, version_id: versions[id] ?? 1, ...(size === null ? {} : { size }) };
  });
  const product = {
    ...(o.ids === false ? {} : { id: 7, supplier_id: 28, baseline_id: 9 }),
    ...(o.name === undefined ? {} : { name: o.name }),
    nds_region: regions,
  };
  const entry = {
    ...(o.unit === null ? {} : (o.unit ?? UNIT)),
    mapJson: { nds_product: [product] },
  };
  return { ...(o.resp ? { resp: 'getCurrentMapDetails' } : {}), data: [entry] };
}
