/*
 * Checks that typedMapDetails corrects number and list members on a copy, reports each unusable
 * one by its path, and returns the same object when nothing needs changing.
 */
import { describe, expect, it } from 'vitest';
import { typedMapDetails, type CurrentMapDetails } from './mapDetails';

const details = (product: Record<string, unknown>): CurrentMapDetails => ({
  data: [{ deviceCode: 'D4', productCode: 'P4', mapJson: { nds_product: [product] } }],
});

describe('map details read where they enter', () => {
  it('numbers as numbers, lists as lists; another type is none, logged by its path', () => {
    const wrong: string[] = [];
    const given = details({
      id: '7',
      supplier_id: 28,
      baseline_id: true,
      nds_region: [{ id: '5', version_id: '3', size: 'big', name: 'A' }, null],
    });
    // The text '7' becomes 7 unreported, while true and 'big' give no number, so those members are
    // dropped. Region ids are not converted, so '5' stays text, and the null entry keeps its
    // place.
    expect(typedMapDetails(given, (p) => wrong.push(p))).toEqual(
      details({
        id: 7,
        supplier_id: 28,
        nds_region: [{ id: '5', version_id: 3, name: 'A' }, null],
      }),
    );
    // A product's own numbers are typed before its regions, so `baseline_id` is reported first.
    expect(wrong).toEqual([
      'data[0].mapJson.nds_product[0].baseline_id',
      'data[0].mapJson.nds_product[0].nds_region[0].size',
    ]);
    // The answer as sent is left as it was.
    expect(given.data![0]!.mapJson!.nds_product![0]!.id).toBe('7');
  });

  it('a list of another type is the empty list; an answer that needs nothing is itself', () => {
    const wrong: string[] = [];
    expect(typedMapDetails(details({ id: 7, nds_region: 'none' }), (p) => wrong.push(p))).toEqual(
      details({ id: 7, nds_region: [] }),
    );
    const odd: CurrentMapDetails = { data: [{ mapJson: { nds_product: {} as never } }] };
    expect(typedMapDetails(odd, (p) => wrong.push(p))).toEqual({
      data: [{ mapJson: { nds_product: [] } }],
    });
    // Both calls above push to one array, so the paths stand in call order.
    expect(wrong).toEqual([
      'data[0].mapJson.nds_product[0].nds_region',
      'data[0].mapJson.nds_product',
    ]);
    // toBe compares identity, so even an equal copy would fail.
    const fine = details({ id: 7, nds_region: [{ id: 1, version_id: 2 }] });
    expect(typedMapDetails(fine, () => undefined)).toBe(fine);
  });
});
