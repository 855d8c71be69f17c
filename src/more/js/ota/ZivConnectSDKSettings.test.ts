/*
 * Checks how the settings object and the stored record "vavuvi_ota_info" are kept in step, using a
 * fake native store that counts reads, records writes and can be made silent. Reading has to tell
 * an empty store, which gets the defaults, from a silent one, which must be left untouched.
 * Writing has to merge with what is stored, so that fields the object does not know survive.
 * Fields of the wrong type are tested in both directions, since the object and the store treat
 * them differently.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeStore, useFakeNative } from './fakeNative';
import { ZivConnectSDKSettings } from './ZivConnectSDKSettings';

const fake = useFakeNative();

async function read(settings: ZivConnectSDKSettings): Promise<boolean> {
  const done = vi.fn();
  settings.readSettings(done);
  // Each retry is queued by a timer set inside the previous read's callback, so the timers have to
  // be run until none is left.
  await vi.runAllTimersAsync();
  // Guards against a retry chain that reports more than once or not at all.
  expect(done).toHaveBeenCalledOnce();
  return done.mock.calls[0]![0] as boolean;
}

async function write(settings: ZivConnectSDKSettings): Promise<boolean> {
  const done = vi.fn();
  settings.writeSettings(done);
  await vi.runAllTimersAsync();
  expect(done).toHaveBeenCalledOnce();
  return done.mock.calls[0]![0] as boolean;
}

describe('readSettings', () => {
  it('an empty store costs three reads, then the defaults are written', async () => {
    const { kvs, state } = nativeStore();
    const settings = new ZivConnectSDKSettings();
    expect(await read(settings)).toBe(true);
    // The store answers that it holds nothing, yet the reader asks three times before it believes
    // this and writes.
    expect(state.reads).toBe(3);
    // This compares text, so the order of members counts: `productCode` comes before `deviceCode`,
    // as getMemorySettings lists them. Optional fields such as `huModel` do not appear.
    expect(state.writes).toEqual([
      '{"auto_update_check":false,"mobile_data_connection":false,"productCode":null,"deviceCode":null,"accessoryFlag":false}',
    ]);
    expect(kvs.has('vavuvi_ota_info')).toBe(true);
    expect(settings.getMemorySettings()).toEqual({
      auto_update_check: false,
      mobile_data_connection: false,
      productCode: null,
      deviceCode: null,
      accessoryFlag: false,
    });
  });

  it('loads the thirteen fields only and keeps the rest of the object', async () => {
    nativeStore({
      vavuvi_ota_info: JSON.stringify({ deviceCode: 'D', accessoryFlag: true, extra: 1 }),
    });
    const settings = new ZivConnectSDKSettings();
    expect(await read(settings)).toBe(true);
    expect(settings.deviceCode).toBe('D');
    expect(settings.accessoryFlag).toBe(true);
    expect(settings.productCode).toBeNull();
    // `in` is stricter than comparing with undefined: a field the record lacks must not exist on
    // the object at all.
    expect('huModel' in settings).toBe(false);
    expect('extra' in settings).toBe(false);
  });

  it('a record held in memory is what gets written when the store later holds none', async () => {
    const { kvs, state } = nativeStore({ vavuvi_ota_info: '{"deviceCode":"D1"}' });
    const settings = new ZivConnectSDKSettings();
    await read(settings);
    // The object still holds 'D1' from the first read. The second read finds no record, and after
    // three tries the memory record is written back in place of blank defaults.
    kvs.clear();
    await read(settings);
    expect(JSON.parse(state.writes[0]!)).toMatchObject({ deviceCode: 'D1' });
  });

  it('stored text that is not JSON reads as no record', async () => {
    const { state } = nativeStore({ vavuvi_ota_info: 'not json{' });
    expect(await read(new ZivConnectSDKSettings())).toBe(true);
    // Unreadable text still counts as an answer from the store, so after three reads a fresh
    // record is written over it, unlike after a timeout.
    expect(state.reads).toBe(3);
    expect(state.writes).toHaveLength(1);
  });

  it('reads that time out are no empty store: nothing is written and false is reported', async () => {
    const { state } = nativeStore({ vavuvi_ota_info: '{"deviceCode":"native"}' });
    state.silent = true;
    const settings = new ZivConnectSDKSettings();
    const done = vi.fn();
    settings.readSettings(done);
    // Nothing may be reported 1 ms before 45 s; the next step passes that point, and by then all
    // three unanswered reads are over.
    await vi.advanceTimersByTimeAsync(44_999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(done).toHaveBeenCalledExactlyOnceWith(false);
    expect(state.reads).toBe(3);
    // The number of reads is the same as for an empty store. What stops the write is that the last
    // read timed out.
    expect(state.writes).toEqual([]);
  });
});

describe('a stored field of the wrong type', () => {
  const NATIVE = { deviceCode: 'D1', productCode: 'P1', huModel: 'VX1.01', accessoryFlag: true };

  // Each row gives a field, a wrong value and what the object then holds. An expected undefined
  // means the field has no default, so the member must be absent.
  it.each<[string, unknown, unknown]>([
    ['auto_update_check', 'true', false],
    ['mobile_data_connection', 1, false],
    ['accessoryFlag', 'yes', false],
    ['deviceCode', { id: 1 }, null],
    ['productCode', ['P1'], null],
    ['huModel', 4, undefined],
    ['VIN', {}, undefined],
  ])('%s stored as %j: the object holds %j, a line is logged', async (field, wrong, expected) => {
    // The computed key comes after the spread, so the wrong value replaces the good one in NATIVE
    // and the other fields stay valid.
    nativeStore({ vavuvi_ota_info: JSON.stringify({ ...NATIVE, [field]: wrong }) });
    const settings = new ZivConnectSDKSettings();
    expect(await read(settings)).toBe(true);
    const members = settings as unknown as Record<string, unknown>;
    expect(members[field]).toEqual(expected);
    expect(field in settings).toBe(expected !== undefined);
    // One bad field must not cost the others their stored values.
    for (const [other, value] of Object.entries(NATIVE))
      if (other !== field) expect(members[other]).toBe(value);
    expect(console.log).toHaveBeenCalledWith(
      `[KVS _readSettingsWithRetry : error] vavuvi_ota_info.${field} of the wrong type: default taken`,
    );
  });

  it('a number code is taken (it equals its text); a write keeps the native fields as stored', async () => {
    const { kvs } = nativeStore({
      vavuvi_ota_info: JSON.stringify({ deviceCode: 310000001, huModel: 4, accessoryFlag: 'yes' }),
    });
    const settings = new ZivConnectSDKSettings();
    await read(settings);
    expect(settings.deviceCode).toBe(310000001);
    settings.auto_update_check = true;
    expect(await write(settings)).toBe(true);
    // Two wrong types end differently. `accessoryFlag` became false on the object, and false is a
    // value, so it replaces 'yes'. `huModel` has no default and is missing from the object, so the
    // stored 4 is kept.
    expect(JSON.parse(kvs.get('vavuvi_ota_info')!)).toEqual({
      auto_update_check: true,
      mobile_data_connection: false,
      deviceCode: 310000001,
      productCode: null,
      accessoryFlag: false,
      huModel: 4,
    });
    expect('huModel' in settings).toBe(false);
  });
});

describe('writeSettings', () => {
  it('merges over the stored record, never replacing it wholesale', async () => {
    // `constructor` and `__proto__` must be dropped from the merge, while `readSettings` shares
    // its name with a method: it stays in the store but must not land on the object.
    const { kvs } = nativeStore({
      vavuvi_ota_info:
        '{"auto_update_check":false,"deviceCode":"D","huModel":"Gen3.1","nativeOnly":"keep",' +
        '"constructor":"x","__proto__":{"polluted":true},"readSettings":"x"}',
    });
    const settings = new ZivConnectSDKSettings();
    settings.auto_update_check = true;
    expect(await write(settings)).toBe(true);
    // No read came first, so the object's `deviceCode` was null and the stored 'D' fills it. The
    // true set above wins over the stored false, because a stored value is used just where the
    // object has none.
    expect(JSON.parse(kvs.get('vavuvi_ota_info')!)).toEqual({
      auto_update_check: true,
      mobile_data_connection: false,
      deviceCode: 'D',
      productCode: null,
      accessoryFlag: false,
      huModel: 'Gen3.1',
      nativeOnly: 'keep',
      readSettings: 'x',
    });
    expect(settings.deviceCode).toBe('D');
    expect((settings as unknown as Record<string, unknown>).nativeOnly).toBe('keep');
    // Had the stored text 'x' been copied over, the method could no longer be called.
    expect(typeof settings.readSettings).toBe('function');
    expect(Object.getPrototypeOf(settings)).toBe(ZivConnectSDKSettings.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('without an answer to its read it writes nothing and reports false', async () => {
    const { state } = nativeStore();
    state.silent = true;
    expect(await write(new ZivConnectSDKSettings())).toBe(false);
    // Without the stored record a merge could lose native fields, so no write may be attempted.
    expect(state.writes).toEqual([]);
  });

  it('applySettings reports the receipt', async () => {
    const settings = new ZivConnectSDKSettings();
    const done = vi.fn();
    settings.applySettings(done);
    await vi.advanceTimersByTimeAsync(100);
    expect(fake.native.sent[0]!.method).toBe('AHASDK:applySettings');
    // Calling the registered function by hand plays the receipt. No reply follows, which shows
    // that the receipt is enough for `applySettings` to report true.
    window.vavuvi_ota!.callbacks['completedRequest']!('');
    expect(done).toHaveBeenCalledExactlyOnceWith(true);
  });
});
