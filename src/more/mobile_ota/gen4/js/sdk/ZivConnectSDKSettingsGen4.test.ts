/*
 * These tests pin down how the second-generation settings are read from the native store, changed
 * in memory and written back. The first group seeds a fake key-value store, runs a read or write
 * to its end with the fake clock, and compares the stored JSON with the object in memory. It
 * covers defaults, damaged fields, fields the class does not know, and a store that changed since
 * the last read. The second group skips the store: it puts region sets straight into the settings
 * and checks adding, removing and listing regions. Region sets belong to a unit, named by device
 * and product code, so most cases depend on those codes agreeing with the map details.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeStore, useFakeNative } from '../../../../js/ota/fakeNative';
import { ZivConnectSDKController } from '../../../../js/ota/ZivConnectSDKController';
import { ZivConnectSDKControllerGen4 } from './ZivConnectSDKControllerGen4';
import { ZivConnectSDKSettingsGen4, type VehicleRegionSet } from './ZivConnectSDKSettingsGen4';
import { mapDetails } from '../testing/testMapDetails';

const UNIT = { deviceCode: 'D1', productCode: 'P1' };
/**
 * Seeding this under vavuvi_ota_info gives the settings their unit codes on a read. Without them
 * the region calls would find no set of this unit.
 */
const FIRST_GEN = JSON.stringify({ ...UNIT, auto_update_check: false });

/** Map details of this unit: product 7/28/9 with regions 300 to 303. */
function details(versions: Record<number, number> = {}) {
  // A region without an entry in versions gets version 1, the same default region() uses, so
  // expected sets need no version unless a test changes it.
  return mapDetails({
    name: 'North America',
    regions: [300, 301, 302, 303],
    versions,
    size: null,
    unit: UNIT,
  });
}

const region = (regionID: number, timestamp: number, fromVersion = 1) => ({
  regionID,
  fromVersion,
  timestamp,
});
/**
 * By default a set names the same unit and product as details(), so addRegion and removeRegion
 * find it. Passing another code or productID makes a set they must treat as foreign.
 */
const set = (
  ids: { deviceCode?: string; productCode?: string; productID?: number },
  regions: ReturnType<typeof region>[],
): VehicleRegionSet => ({
  productCode: ids.productCode ?? UNIT.productCode,
  deviceCode: ids.deviceCode ?? UNIT.deviceCode,
  errorCode: '0',
  products: [{ supplierID: 28, productID: ids.productID ?? 7, baselineID: 9, Regions: regions }],
});
const OTHER_UNIT = { deviceCode: 'D9' };

// The clock starts at 5000, which is the timestamp a newly added region gets as long as no timer
// has run.
useFakeNative({ now: 5000, native: false });

/**
 * Runs a read to its end and returns the reported success. The callback must come exactly once,
 * even when timers keep running after it.
 */
async function readBoth(settings: ZivConnectSDKSettingsGen4): Promise<boolean> {
  const done = vi.fn();
  settings.readSettings(done);
  await vi.runAllTimersAsync();
  expect(done).toHaveBeenCalledOnce();
  return done.mock.calls[0]![0] as boolean;
}

/**
 * Counterpart of readBoth for the second-generation record alone; the store's answers and any
 * timeout come within runAllTimersAsync.
 */
async function writeGen4(settings: ZivConnectSDKSettingsGen4): Promise<boolean> {
  const done = vi.fn();
  settings.writeSettingsGen4(done);
  await vi.runAllTimersAsync();
  expect(done).toHaveBeenCalledOnce();
  return done.mock.calls[0]![0] as boolean;
}

describe('the record in the store', () => {
  it('an empty store: defaults, and the first write holds exactly the five fields in order', async () => {
    const { kvs } = nativeStore();
    const settings = new ZivConnectSDKSettingsGen4();
    // Finding nothing stored counts as a successful read, not as a failure.
    expect(await readBoth(settings)).toBe(true);
    expect(settings.settings_gen4).toEqual(settings.createDetaultSettingsGen4());
    const done = vi.fn();
    // Uses the general writeSettings rather than the Gen4 writer, and the second-generation record
    // must reach the store this way too.
    settings.writeSettings(done);
    await vi.runAllTimersAsync();
    expect(done).toHaveBeenCalledExactlyOnceWith(true);
    // Compared as text because the order of the five fields is part of what is checked.
    expect(kvs.get('mobile_ota_gen4')).toBe(
      '{"notify_current_map_details":{"deviceCode":"","productCode":""},"help_shown":false,' +
        '"select_firstTime":true,"selected_regions":[],"selected_area":""}',
    );
  });

  it('a stored field beyond the five follows them unchanged; null and missing take defaults', async () => {
    const { kvs } = nativeStore({
      vavuvi_ota_info: FIRST_GEN,
      mobile_ota_gen4: JSON.stringify({
        extra: { kept: [1, 2] },
        help_shown: null,
        selected_area: 'CAN',
      }),
    });
    const settings = new ZivConnectSDKSettingsGen4();
    await readBoth(settings);
    expect(settings.settings_gen4.help_shown).toBe(false);
    // Only this field changes in memory. The written text must combine it with the stored 'CAN',
    // the default for the null help_shown, and extra, which moves behind the five fields although
    // it was stored first.
    settings.settings_gen4.select_firstTime = false;
    expect(await writeGen4(settings)).toBe(true);
    expect(kvs.get('mobile_ota_gen4')).toBe(
      '{"notify_current_map_details":{"deviceCode":"","productCode":""},"help_shown":false,' +
        '"select_firstTime":false,"selected_regions":[],"selected_area":"CAN","extra":{"kept":[1,2]}}',
    );
    // After a write, memory and store hold the same record, including the field the class does not
    // know.
    expect(settings.settings_gen4).toEqual(JSON.parse(kvs.get('mobile_ota_gen4')!));
  });

  // The first text does not parse; the other two are valid JSON but no record. All three must end
  // in the defaults, with the callback still called.
  it.each([['{not json'], ['[1,2]'], ['"text"']])(
    'stored %s reads as the defaults',
    async (text) => {
      nativeStore({ mobile_ota_gen4: text });
      const settings = new ZivConnectSDKSettingsGen4();
      const got = vi.fn();
      settings.readSettingsGen4(got);
      await vi.runAllTimersAsync();
      expect(got).toHaveBeenCalledExactlyOnceWith(settings.createDetaultSettingsGen4());
    },
  );

  describe('a stored field of the wrong type reads as its default, logged, and the read goes on', () => {
    const good = set({}, [region(300, 10)]);
    // An object with the key 0 can be indexed like a list but is none, so the products must be
    // replaced by an empty list.
    const wrongProducts = { ...set({}, []), products: { 0: good.products[0] } };
    const wrongRegions = set({}, []);
    (wrongRegions.products[0] as { Regions: unknown }).Regions = '300';
    const strayRegion = set({}, [region(301, 20)]);
    // Puts the two stray entries in front, so they sit at indexes 0 and 1 and the good region 301
    // at 2. The logged paths name these stored positions.
    (strayRegion.products[0]!.Regions as unknown[]).unshift('302', null);

    // Each row gives the stored fields, the fields expected after the read, the ids
    // getRegionIdList then returns, and the paths logged as wrong. The damage is repaired at the
    // smallest level: a bad region or product is dropped while its set stays, and a map report
    // with bad contents keeps its codes and loses only mapJson.
    it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown[], string[]]>([
      [
        'selected_regions an object',
        { selected_regions: { 0: good } },
        { selected_regions: [] },
        [],
        ['selected_regions'],
      ],
      [
        'selected_regions a number',
        { selected_regions: 300 },
        { selected_regions: [] },
        [],
        ['selected_regions'],
      ],
      [
        'selected_regions a text',
        { selected_regions: '[300]' },
        { selected_regions: [] },
        [],
        ['selected_regions'],
      ],
      ['help_shown a text', { help_shown: 'yes' }, { help_shown: false }, [], ['help_shown']],
      [
        'select_firstTime a number',
        { select_firstTime: 0 },
        { select_firstTime: true },
        [],
        ['select_firstTime'],
      ],
      [
        'selected_area a number',
        { selected_area: 7 },
        { selected_area: '' },
        [],
        ['selected_area'],
      ],
      [
        'notify_current_map_details a list',
        { notify_current_map_details: [UNIT] },
        { notify_current_map_details: { deviceCode: '', productCode: '' } },
        [],
        ['notify_current_map_details'],
      ],
      [
        'a map report whose contents are a text',
        { notify_current_map_details: { ...UNIT, mapJson: 'maps' } },
        { notify_current_map_details: UNIT },
        [],
        ['notify_current_map_details.mapJson'],
      ],
      [
        'a set that is no record is left out',
        { selected_regions: [5, good] },
        { selected_regions: [good] },
        [300],
        ['selected_regions[0]'],
      ],
      [
        'products that are no list',
        { selected_regions: [wrongProducts, good] },
        { selected_regions: [{ ...wrongProducts, products: [] }, good] },
        [300],
        ['selected_regions[0].products'],
      ],
      [
        'a product that is no record, Regions that are no list',
        { selected_regions: [{ ...good, products: ['p', ...good.products] }, wrongRegions] },
        {
          selected_regions: [good, set({}, [])],
        },
        [300],
        ['selected_regions[0].products[0]', 'selected_regions[1].products[0].Regions'],
      ],
      [
        'regions that are no records are left out',
        { selected_regions: [strayRegion] },
        { selected_regions: [set({}, [region(301, 20)])] },
        [301],
        [
          'selected_regions[0].products[0].Regions[0]',
          'selected_regions[0].products[0].Regions[1]',
        ],
      ],
    ])('%s', async (_name, stored, expected, ids, paths) => {
      nativeStore({
        vavuvi_ota_info: FIRST_GEN,
        mobile_ota_gen4: JSON.stringify({ ...stored, extra: 'kept' }),
      });
      const settings = new ZivConnectSDKSettingsGen4();
      expect(await readBoth(settings)).toBe(true);
      // Compares the whole record, so a wrong field may not disturb its neighbours: everything not
      // named in the row must be at its default, and extra must be untouched.
      expect(settings.settings_gen4).toEqual({
        ...settings.createDetaultSettingsGen4(),
        ...expected,
        extra: 'kept',
      });
      // Listing the ids walks sets, products and regions, so it would throw if a damaged level had
      // been left in place.
      expect(settings.getRegionIdList()).toEqual(ids);
      const logged = vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
      // Expects one line for each wrong field, in the order of the paths, and no line for good
      // fields.
      expect(logged.filter((l) => l.includes('of the wrong type'))).toEqual(
        paths.map((p) => `[KVS readSettingsGen4 : error] ${p} of the wrong type: default taken`),
      );
    });

    it('the next write stores the defaults in place of the wrong fields; other fields stay', async () => {
      const { kvs } = nativeStore({
        vavuvi_ota_info: FIRST_GEN,
        mobile_ota_gen4: JSON.stringify({
          selected_regions: { 0: good },
          help_shown: 1,
          extra: [1],
        }),
      });
      const settings = new ZivConnectSDKSettingsGen4();
      await readBoth(settings);
      // Taken after the read, because running the timers may have moved the clock on from 5000. No
      // time passes between here and addRegion, so the new region carries exactly this value.
      const now = Date.now();
      settings.addRegion(details(), [301]);
      expect(await writeGen4(settings)).toBe(true);
      // The object under selected_regions is replaced by a real list holding the new region, and
      // help_shown 1 becomes false. The unknown extra is written back as it was.
      expect(JSON.parse(kvs.get('mobile_ota_gen4')!)).toEqual({
        ...settings.createDetaultSettingsGen4(),
        selected_regions: [set({}, [region(301, now)])],
        extra: [1],
      });
    });
  });

  it('a write whose read gets no answer writes nothing, keeps memory and reports false', async () => {
    const { state } = nativeStore({ mobile_ota_gen4: '{"extra":1}' });
    const settings = new ZivConnectSDKSettingsGen4();
    settings.settings_gen4.selected_area = 'USA';
    // From here the store gives no answer. A write reads the stored record first, and writing
    // without that read would lose fields such as extra, so the write has to be given up.
    state.silent = true;
    expect(await writeGen4(settings)).toBe(false);
    expect(state.writes).toEqual([]);
    expect(settings.settings_gen4.selected_area).toBe('USA');
  });

  it('a newer map report stored by the native part survives a write; changeVehicle resets it', async () => {
    const report = { ...UNIT, mapJson: { nds_product: [] } };
    const { kvs } = nativeStore({ vavuvi_ota_info: FIRST_GEN });
    const settings = new ZivConnectSDKSettingsGen4();
    await readBoth(settings);
    // Changes the store behind the settings' back after they have read it. The write must take the
    // map report from the store and help_shown from memory, or the newer report would be
    // overwritten by the blank one in memory.
    kvs.set('mobile_ota_gen4', JSON.stringify({ notify_current_map_details: report }));
    settings.settings_gen4.help_shown = true;
    await writeGen4(settings);
    expect(JSON.parse(kvs.get('mobile_ota_gen4')!)).toMatchObject({
      notify_current_map_details: report,
      help_shown: true,
    });

    // Fills both fields so the effect of changeVehicle shows: the regions belong to the old
    // vehicle and go, while the selected area stays.
    settings.settings_gen4.selected_regions = [set({}, [region(300, 1)])];
    settings.settings_gen4.selected_area = 'MEX';
    // The store still holds the report of the old unit. After this call the next write must store
    // the blank report instead of carrying the stored one over as before.
    settings.changeVehicle();
    await writeGen4(settings);
    expect(JSON.parse(kvs.get('mobile_ota_gen4')!)).toMatchObject({
      notify_current_map_details: { deviceCode: '', productCode: '' },
      selected_regions: [],
      help_shown: true,
      select_firstTime: true,
      selected_area: 'MEX',
    });
  });

  it('the objects are the second-generation ones', () => {
    const settings = new ZivConnectSDKSettingsGen4();
    expect(settings.zivConnectSDKController).toBeInstanceOf(ZivConnectSDKControllerGen4);
    expect(ZivConnectSDKControllerGen4.ModuleName).toBe(ZivConnectSDKController.ModuleName);
    // The list of saved fields and the defaults must name the same fields in the same order, so a
    // new field has to be added to both.
    expect(settings.savePropertysGen4).toEqual(Object.keys(settings.createDetaultSettingsGen4()));
  });
});

describe('selected regions in memory', () => {
  // Sets the unit codes directly instead of reading them from a store. The sets are cloned because
  // the table rows are built once and the calls under test may change them in place.
  const make = (selected: VehicleRegionSet[], codes: object = UNIT) => {
    const settings = new ZivConnectSDKSettingsGen4();
    Object.assign(settings, codes);
    settings.settings_gen4.selected_regions = structuredClone(selected);
    return settings;
  };
  // Gives one list of region ids for each set, looking at its first product only. An empty inner
  // list is a set without regions, while an empty outer list means no set is left.
  const ids = (s: ZivConnectSDKSettingsGen4) =>
    s.settings_gen4.selected_regions.map((e) => e.products[0]!.Regions.map((r) => r.regionID));

  // At most two sets are kept. In the second row products 1 and 2 are there already and the map
  // details name product 7, so the new set would be the third and both old ones go. The text '303'
  // in that row matches the map's number and is stored as the number. Ids are looked up in the map
  // details for adding and removing alike, which is why 999 can be neither added nor removed.
  it.each<[string, VehicleRegionSet[], (s: ZivConnectSDKSettingsGen4) => void, unknown[][]]>([
    [
      'adding to this unit keeps the other unit and the earlier regions',
      [set(OTHER_UNIT, [region(300, 1)]), set({}, [region(300, 1), region(301, 2)])],
      (s) => s.addRegion(details(), [302]),
      [[300], [300, 301, 302]],
    ],
    [
      'a third set leaves only the new one',
      [set({ productID: 1 }, [region(300, 1)]), set({ productID: 2 }, [region(301, 1)])],
      (s) => s.addRegion(details(), ['303']),
      [[303]],
    ],
    [
      'new regions come in the order of the map details',
      [],
      (s) => s.addRegion(details(), [303, 301, 999]),
      [[301, 303]],
    ],
    [
      'ids the map details lack change nothing of an existing set',
      [set({}, [region(300, 1)])],
      (s) => s.addRegion(details(), [999]),
      [[300]],
    ],
    [
      'ids the map details lack add a set with no regions when none matches',
      [set(OTHER_UNIT, [region(300, 1)])],
      (s) => s.addRegion(details(), [999]),
      [[300], []],
    ],
    [
      'removing the last region removes its set and every other empty set',
      [set(OTHER_UNIT, []), set({}, [region(301, 1)])],
      (s) => s.removeRegion(details(), ['301']),
      [],
    ],
    [
      'removing an id the map details no longer hold removes nothing',
      [set({}, [region(301, 1), region(999, 2)])],
      (s) => s.removeRegion(details(), [999]),
      [[301, 999]],
    ],
    [
      'map details without this unit leave the record unchanged',
      [set({}, [region(301, 1)])],
      (s) => {
        // The settings now name unit D2 while the map details still report D1, so neither the add
        // nor the remove may touch the stored set.
        Object.assign(s, { deviceCode: 'D2' });
        s.addRegion(details(), [300]);
        s.removeRegion(details(), [301]);
      },
      [[301]],
    ],
  ])('%s', (_name, selected, act, expected) => {
    const settings = make(selected);
    act(settings);
    expect(ids(settings)).toEqual(expected);
  });

  it('adding a selected region refreshes its version, keeping its place and timestamp', () => {
    const settings = make([set({}, [region(300, 11), region(301, 22)])]);
    // Region 300 goes from version 1 to 4 but keeps timestamp 11 instead of taking 5000, so
    // choosing it again does not change its place in the oldest-first order.
    settings.addRegion(details({ 300: 4 }), [300]);
    expect(settings.settings_gen4.selected_regions[0]!.products[0]!.Regions).toEqual([
      region(300, 11, 4),
      region(301, 22),
    ]);
  });

  it('new regions take the current time and their product from the map details', () => {
    const settings = make([]);
    // Only the id is passed in. Version 3 and the supplier, product and baseline come from the map
    // details, the timestamp 5000 from the clock.
    settings.addRegion(details({ 302: 3 }), [302]);
    expect(settings.settings_gen4.selected_regions).toEqual([set({}, [region(302, 5000, 3)])]);
  });

  // In the first row timestamps 10, 20 and 30 give 300, 301, 302 across two sets. Region 303 has
  // the lowest timestamp of all but belongs to the other unit, so it is left out. With equal
  // timestamps the sort must be stable, and without a device code no set counts as this unit's.
  it.each<[string, object, VehicleRegionSet[], unknown[]]>([
    [
      'oldest first across every set of this unit, whatever the product',
      UNIT,
      [
        set({ productID: 1 }, [region(302, 30), region(300, 10)]),
        set(OTHER_UNIT, [region(303, 1)]),
        set({ productID: 2 }, [region(301, 20)]),
      ],
      [300, 301, 302],
    ],
    [
      'equal timestamps keep their stored order',
      UNIT,
      [set({}, [region(301, 5), region(300, 5)])],
      [301, 300],
    ],
    ['no device code: none', { deviceCode: null }, [set({}, [region(300, 1)])], []],
  ])('getRegionIdList: %s', (_name, codes, selected, expected) => {
    expect(make(selected, codes).getRegionIdList()).toEqual(expected);
  });
});
