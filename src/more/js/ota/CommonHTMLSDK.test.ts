/*
 * Checks the key-value bridge with fake timers and a fake native side that records each request
 * and answers by callback key. A test calls readKVS or writeKVS, advances the clock so the send
 * queue lets the request out, then replies under the recorded key or lets the time-out run. The
 * callbacks and the slots left in window.mws.callbacks show the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonHTMLSDK } from './CommonHTMLSDK';
import { resetBridges, useFakeNative } from './fakeNative';

const T0 = 1_700_000_000_000;

const fake = useFakeNative({ now: T0, quiet: false });

describe('readKVS and writeKVS', () => {
  it('hand the native answer on once and empty the slot', () => {
    const kvs = CommonHTMLSDK.getInstance();
    const read = vi.fn();
    const write = vi.fn();
    kvs.readKVS('geocode_iso_country_code/', read);
    kvs.writeKVS('vavuvi_ota_info', '{"a":1}', write);
    // The queue releases one request per 100 ms, so the read leaves at 100 ms and the write at 200
    // ms.
    vi.advanceTimersByTime(200);
    const [r, w] = fake.native.sent;
    expect(r).toMatchObject({ args: ['geocode_iso_country_code/'], key: `readKVS_${T0}` });
    expect(w).toMatchObject({ args: ['vavuvi_ota_info', '{"a":1}'], key: `writeKVS_${T0}` });
    fake.native.replyZopxapp(r!.key, 'geocode_iso_country_code/', null);
    fake.native.replyZopxapp(w!.key, 'vavuvi_ota_info', '{"a":1}', true);
    // The first reply has already deleted this slot, so a second one under the same key must not
    // reach the callback.
    fake.native.replyZopxapp(r!.key, 'again', 'x');
    expect(read).toHaveBeenCalledExactlyOnceWith('geocode_iso_country_code/', null, false);
    expect(write).toHaveBeenCalledExactlyOnceWith('vavuvi_ota_info', '{"a":1}', true);
    expect(Object.keys(window.mws!.callbacks)).toEqual([]);
    // Runs well past the 15 s limit: a reply also stops its timer, otherwise each callback would
    // fire again as timed out.
    vi.advanceTimersByTime(20_000);
    expect(read).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('time out 15 s after the call, clearing only their own key; late answers are lost', () => {
    const kvs = CommonHTMLSDK.getInstance();
    const read = vi.fn();
    const write = vi.fn();
    const later = vi.fn();
    kvs.readKVS('a', read);
    kvs.writeKVS('b', 'v', write);
    vi.advanceTimersByTime(5_000);
    kvs.readKVS('c', later);
    // 5 000 + 9 999 = 14 999 ms since the first two calls, one short of the limit; the read of 'c'
    // is not due until 20 000 ms.
    vi.advanceTimersByTime(9_999);
    expect(read).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(read).toHaveBeenCalledExactlyOnceWith('a', undefined, true);
    expect(write).toHaveBeenCalledExactlyOnceWith('b', 'v', false);
    const keys = fake.native.sent.map((s) => s.key);
    expect(Object.keys(window.mws!.callbacks)).toEqual([keys[2]]);
    fake.native.replyZopxapp(keys[0]!, 'a', 'late');
    expect(read).toHaveBeenCalledTimes(1);
    fake.native.replyZopxapp(keys[2]!, 'c', 'v');
    expect(later).toHaveBeenCalledExactlyOnceWith('c', 'v', false);
  });

  it('two reads of one key in the same millisecond each get their own answer', () => {
    const kvs = CommonHTMLSDK.getInstance();
    const first = vi.fn();
    const second = vi.fn();
    kvs.readKVS('k', first);
    kvs.readKVS('k', second);
    vi.advanceTimersByTime(200);
    const [a, b] = fake.native.sent.map((s) => s.key);
    expect(b).toBe(`${a}_`);
    // Answered in reverse order, so only the key can match an answer to its callback.
    fake.native.replyZopxapp(b!, 'k', 'two');
    fake.native.replyZopxapp(a!, 'k', 'one');
    expect(first).toHaveBeenCalledWith('k', 'one', false);
    expect(second).toHaveBeenCalledWith('k', 'two', false);
  });

  it("keeps the micro-server client's object, slot and ports", () => {
    resetBridges();
    const own = vi.fn();
    window.mws = { callbacks: { mwsRequestManager_updateMwsInfo: own }, wiFiHttpPort: 8008 };
    CommonHTMLSDK.getInstance().readKVS('k');
    expect(window.mws.callbacks['mwsRequestManager_updateMwsInfo']).toBe(own);
    expect(window.mws.wiFiHttpPort).toBe(8008);
  });
});

describe('time-out function', () => {
  it('called with true, as a stand-in receipt, reports nothing', () => {
    const kvs = CommonHTMLSDK.getInstance();
    const calls: unknown[][] = [];
    kvs.requestNativeBinder = (_m, _p, _k, _r, onTimeout) => {
      // Only a strict true is ignored; false counts as a time-out, like a call without argument.
      onTimeout(true);
      onTimeout(false);
      return () => undefined;
    };
    kvs.readKVS('k', (...a) => calls.push(a));
    kvs.writeKVS('k', 'v', (...a) => calls.push(a));
    expect(calls).toEqual([
      ['k', undefined, true],
      ['k', 'v', false],
    ]);
  });
});

describe('openlink_exbrowser', () => {
  it.each([
    ['https://example.test/manual', 'https://example.test/manual?openlink_exbrowser=true'],
    ['https://example.test/m?a=1', 'https://example.test/m?a=1&openlink_exbrowser=true'],
  ])('leaves at once, ahead of queued requests: %s', (url, expected) => {
    const seen: string[] = [];
    window.nativeTransport = (u) => seen.push(u);
    // No time is advanced, so this read stays in the queue while the link, which bypasses it, has
    // already gone.
    CommonHTMLSDK.getInstance().readKVS('k');
    CommonHTMLSDK.getInstance().openlink_exbrowser(url);
    expect(seen).toEqual([expected]);
  });
});
