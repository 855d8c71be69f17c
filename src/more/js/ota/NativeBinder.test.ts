/*
 * Checks the send queue shared by both bridges, the encoding of request URLs and the making of
 * callback keys. The pacing tests post through a bridge or straight through NativeBinder, move the
 * fake clock and compare send times with T0. The key tests leave the clock still, since a key is a
 * name plus a millisecond and clashes arise only within one. Tests that need a native side install
 * it themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonHTMLSDK } from './CommonHTMLSDK';
import { installFakeNative, useFakeNative } from './fakeNative';
import { NativeBinder } from './NativeBinder';
import { ZivConnectHTMLSDK } from './ZivConnectHTMLSDK';

const T0 = 1_700_000_000_000;

useFakeNative({ now: T0, quiet: false, native: false });

describe('send queue pacing', () => {
  it('two requests posted within 10 ms leave 100 ms apart, in order', () => {
    const native = installFakeNative();
    CommonHTMLSDK.getInstance().readKVS('a');
    vi.advanceTimersByTime(10);
    ZivConnectHTMLSDK.getInstance().getDownloadQueue();
    // 10 + 89 = 99 ms after the first post. The second post found a busy queue and armed no timer
    // of its own, so it leaves 100 ms after the first, 190 ms after being posted.
    vi.advanceTimersByTime(89);
    expect(native.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(native.sent.map((s) => [s.method, s.at - T0])).toEqual([['ZOPXAPP:readKVS', 100]]);
    vi.advanceTimersByTime(100);
    expect(native.sent.map((s) => [s.method, s.at - T0])).toEqual([
      ['ZOPXAPP:readKVS', 100],
      ['AHASDK:getDownloadQueue', 200],
    ]);
  });

  it('a burst of three leaves at 100, 200 and 300 ms', () => {
    const native = installFakeNative();
    for (const url of ['A:a(k1)', 'A:b(k2)', 'A:c(k3)']) new NativeBinder().postRequest(url);
    vi.advanceTimersByTime(300);
    expect(native.sent.map((s) => [s.url, s.at - T0])).toEqual([
      ['A:a(k1)', 100],
      ['A:b(k2)', 200],
      ['A:c(k3)', 300],
    ]);
    expect(NativeBinder.queue).toEqual([]);
  });

  it('a request posted 50 ms after the queue ran empty waits its full 100 ms', () => {
    const native = installFakeNative();
    new NativeBinder().postRequest('A:a(k1)');
    // The first request left at 100 ms and no timer runs on an empty queue; the post at 150 ms
    // arms a new one, giving 250 ms rather than 200.
    vi.advanceTimersByTime(150);
    new NativeBinder().postRequest('A:b(k2)');
    vi.advanceTimersByTime(99);
    expect(native.sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(native.sent[1]!.at - T0).toBe(250);
  });
});

describe('request URL', () => {
  // Commas must be escaped because the sender joins arguments with them: 'k,1' goes out as k%2C1
  // and stays one argument.
  it.each([
    ['a store key with a slash', 'geocode_iso_country_code/', 'geocode_iso_country_code%2F'],
    [
      'JSON: quotes, colons, commas, braces escaped; parentheses raw',
      '{"req":"x(1)","data":[1,2]}',
      '%7B%22req%22%3A%22x(1)%22%2C%22data%22%3A%5B1%2C2%5D%7D',
    ],
    ['unreserved marks stay', "a-b_c.d!e~f*g'h", "a-b_c.d!e~f*g'h"],
    ['blank and non-ASCII as UTF-8 bytes', 'é €', '%C3%A9%20%E2%82%AC'],
  ])('encodes %s', (_name, value, encoded) => {
    expect(new NativeBinder.RequestParams(value).getValue()).toBe(encoded);
  });

  it('puts arguments before the key, and the key alone when there are none', () => {
    const native = installFakeNative();
    CommonHTMLSDK.getInstance().readKVS('vavuvi_ota_info');
    ZivConnectHTMLSDK.getInstance().getDownloadQueue();
    CommonHTMLSDK.getInstance().writeKVS('k,1', 'v "x"');
    ZivConnectHTMLSDK.getInstance().sendAsyncRequest({ req: 'retrieveAvailableMapRegions' });
    // Four queued requests need 4 × 100 ms.
    vi.advanceTimersByTime(400);
    expect(native.sent.map((s) => s.url)).toEqual([
      `ZOPXAPP:readKVS(vavuvi_ota_info,readKVS_${T0})`,
      `AHASDK:getDownloadQueue(getDownloadQueue_${T0})`,
      `ZOPXAPP:writeKVS(k%2C1,v%20%22x%22,writeKVS_${T0})`,
      `AHASDK:sendAsyncRequest(%7B%22req%22%3A%22retrieveAvailableMapRegions%22%7D,sendAsyncRequest_retrieveAvailableMapRegions_${T0})`,
    ]);
  });
});

describe('callback keys', () => {
  it('gets one more "_" while the same key is held, and is plain again once the slot is empty', () => {
    installFakeNative();
    const kvs = CommonHTMLSDK.getInstance();
    kvs.readKVS('a');
    kvs.readKVS('a');
    expect(Object.keys(window.mws!.callbacks)).toEqual([`readKVS_${T0}`, `readKVS_${T0}_`]);
    // Answering the first read empties the plain slot; the one ending in "_" is still held, yet
    // the plain key is free again.
    window.mws!.callbacks[`readKVS_${T0}`]!('a', null);
    expect(kvs.createNativeBinderCallbackKey('readKVS')).toBe(`readKVS_${T0}`);
  });

  it('looks only in the asking bridge table', () => {
    installFakeNative();
    CommonHTMLSDK.getInstance().readKVS('a');
    const table = { [`readKVS_${T0}`]: () => undefined };
    expect(NativeBinder.createNativeBinderCallbackKey('readKVS', table)).toBe(`readKVS_${T0}_`);
    // The AHASDK: bridge keeps its own table, so the read held in the other does not lengthen its
    // key.
    expect(ZivConnectHTMLSDK.getInstance().createNativeBinderCallbackKey('readKVS')).toBe(
      `readKVS_${T0}`,
    );
  });
});
