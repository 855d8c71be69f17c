/*
 * Checks how current map details become region rows: which answers give no lists, which give lists
 * without rows, and in which order the rows stand. Small builders make the products, head unit
 * entries and regions, and a helper reduces each result to its region ids.
 */
import { describe, expect, it } from 'vitest';
import { AnalyseZivConnectSDKResponse } from '../../../../js/ota/AnalyseZivConnectSDKResponse';
import { AnalyseZivConnectSDKResponseGen4 as Analyse } from './AnalyseZivConnectSDKResponseGen4';

/**
 * The extra fields are spread last, so a case can override a default, for instance blank out
 * baseline_id.
 */
const product = (id: number, regions: object[], extra: object = {}) => ({
  id,
  supplier_id: 28,
  baseline_id: 9,
  nds_region: regions,
  ...extra,
});
/**
 * The codes are replaced as a whole: passing only deviceCode leaves productCode out.
 */
const entry = (products: object[], codes: object = { deviceCode: 'D', productCode: 'P' }) => ({
  ...codes,
  mapJson: { nds_product: products },
});
const r = (id: unknown, name = `R${String(id)}`) => ({ id, name, version_id: 1, size: 10 });
/** Region ids of the INDEFINITE list, or the shape of the result. */
const ids = (answer: unknown) => {
  const lists = Analyse.analyseCurrentMapDetails(answer);
  // A result with no lists at all is told apart from four empty lists, which give an empty array
  // of ids.
  if (lists.length === 0) return 'empty';
  expect(lists).toHaveLength(4);
  // The other three categories must exist and be empty, since every row starts in INDEFINITE.
  expect([lists[1], lists[2], lists[3]]).toEqual([[], [], []]);
  return lists[0]!.map((row) => row.key.regionID);
};

describe('analyseCurrentMapDetails', () => {
  // A missing code or product field drops rows but still makes the lists; a missing or empty
  // region list makes none.
  it.each<[string, unknown, unknown]>([
    ['no answer', undefined, 'empty'],
    ['empty data', { data: [] }, 'empty'],
    ['one product with no regions', { data: [entry([product(7, [])])] }, 'empty'],
    ['an entry without mapJson', { data: [{ deviceCode: 'D', productCode: 'P' }] }, 'empty'],
    [
      'an entry without productCode: lists made, rows dropped',
      { data: [entry([product(7, [r(1)])], { deviceCode: 'D' })] },
      [],
    ],
    [
      'a product without baseline_id drops its rows, the next product still gives rows',
      { data: [entry([product(7, [r(1)], { baseline_id: undefined }), product(8, [r(2)])])] },
      [2],
    ],
    [
      'id 0 gives a row, a region without id none',
      { data: [entry([product(7, [r(0), { name: 'x' }, r(3)])])] },
      [0, 3],
    ],
    [
      "two head units: the first one's rows first",
      {
        data: [
          entry([product(7, [r(5), r(4)])]),
          entry([product(8, [r(1)])], { deviceCode: 'E', productCode: 'Q' }),
        ],
      },
      [5, 4, 1],
    ],
  ])('%s', (_name, answer, expected) => {
    expect(ids(answer)).toEqual(expected);
  });

  it('a row holds key, name, version and size, in order; an empty device code is kept', () => {
    const [row] = Analyse.analyseCurrentMapDetails({
      data: [
        entry([product(7, [{ id: 300, name: 'Alabama', version_id: 3, size: 232748 }])], {
          deviceCode: '',
          productCode: 'P',
        }),
      ],
    })[0]!;
    // Comparing the text rather than the object also pins the order of the properties.
    expect(JSON.stringify(row)).toBe(
      '{"key":{"deviceCode":"","productCode":"P","productID":7,"supplierID":28,"baselineID":9,"regionID":300},' +
        '"name":"Alabama","fromVersion":3,"size":232748}',
    );
  });

  it('has the first-generation parsers as its own', () => {
    // The static parsers are inherited through the constructor's prototype, so they can be called
    // on the subclass.
    expect(Object.getPrototypeOf(Analyse)).toBe(AnalyseZivConnectSDKResponse);
    expect(Analyse.equalsRegionDataKey({ regionID: 1 }, { regionID: '1' })).toBe(true);
    expect(Analyse.checkDataLength({ data: [{}] }, 0)).toBe(true);
  });
});
