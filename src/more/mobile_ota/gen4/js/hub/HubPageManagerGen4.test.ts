/*
 * Checks how the hub's loadData ends for different map-details answers and what the page then
 * holds. Each case feeds one reply through the shared loadWith helper and looks at the outcome,
 * the reload calls and page.mapDetails.
 */
import { describe, expect, it, vi } from 'vitest';
import { HubPageManagerGen4 } from './HubPageManagerGen4';
import { loadWith, useRegionPageTestEnv, type MapDetailsReply } from '../testing/regionPageTestEnv';
import { mapDetails, UNIT } from '../testing/testMapDetails';

useRegionPageTestEnv(() => {
  document.body.innerHTML = '';
});

/** The hub's loadData with settings read and `reply` as the map-details answer. */
async function load(reply: MapDetailsReply) {
  const page = new HubPageManagerGen4();
  // Gives the settings the unit codes that the hand-made entries below carry too.
  Object.assign(page.zivConnectSDKSettings, UNIT);
  return { page, ...(await loadWith(page, reply)) };
}

describe('the hub reads the map details as the region pages do', () => {
  // Shared by the cases, so that toBe can prove the very same object is held and not a copy.
  const sent = mapDetails({ name: 'Europe', regions: [[1, 'A']] });
  // An answer without a usable list ends plain, even if well-formed data comes with a failed
  // request. A list whose first entry has no map contents ends in delegate; a later entry with
  // mapJson does not rescue it.
  it.each<[string, MapDetailsReply, string]>([
    ['request failed', (cb) => cb(sent, false), 'plain'],
    ['answer without a data list', (cb) => cb({ resp: 'x' }, true), 'plain'],
    ['answer no record', (cb) => cb('x', true), 'plain'],
    ['empty data list', (cb) => cb({ data: [] }, true), 'delegate'],
    ['first entry without mapJson', (cb) => cb({ data: [{ ...UNIT }] }, true), 'delegate'],
    ['first entry no record', (cb) => cb({ data: [null, { mapJson: {} }] }, true), 'delegate'],
    ['map details', (cb) => cb(sent, true), 'resolved'],
  ])('%s', async (_name, reply, expected) => {
    const { page, outcome, reload } = await load(reply);
    expect(outcome).toBe(expected);
    // Just the delegate outcome may reload, once and with true.
    expect(reload.mock.calls).toEqual(expected === 'delegate' ? [[true]] : []);
    // Well-formed map details are held as they came.
    expect(page.mapDetails).toBe(expected === 'resolved' ? sent : undefined);
  });

  it('held as read: a decimal text as its number, another type none and logged', async () => {
    // A fresh record, because the next step changes it in place.
    const odd = mapDetails({ name: 'Europe', regions: [[1, 'A']] });
    Object.assign(odd.data[0]!.mapJson.nds_product[0]!.nds_region[0]!, {
      version_id: '4',
      size: {},
    });
    // Drops earlier log calls, so the message checked below must come from this load.
    vi.mocked(console.log).mockClear();
    const { page, outcome } = await load((cb) => cb(odd, true));
    expect(outcome).toBe('resolved');
    const product = page.mapDetails?.data?.[0]?.mapJson?.nds_product?.[0];
    expect(product?.name).toBe('Europe');
    // The text "4" became the number 4, and size is gone because an object cannot be read as one.
    expect(product?.nds_region).toEqual([{ id: 1, name: 'A', version_id: 4 }]);
    expect(vi.mocked(console.log).mock.calls.flat().join('\n')).toContain(
      'mapDetails.data[0].mapJson.nds_product[0].nds_region[0].size of the wrong type: default taken',
    );
  });
});
