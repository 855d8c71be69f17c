/*
 * Loads the entry scripts for their side effects on `window.VavuviOTA` and inspects the object
 * they leave there. One test runs the three entries in two opposite orders and expects the same
 * members, enum values and constants after both. The other puts a half-filled namespace in place
 * first and checks that the data-model entry adds to it without overwriting. Both depend on the
 * reset before each test, because an entry acts only while its module is being evaluated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => {
  // Without this, the second order would get the cached modules: their top-level code would not
  // run again and the deleted namespace would stay undefined.
  vi.resetModules();
  delete window.VavuviOTA;
});

describe('VavuviOTA namespace', () => {
  it.each([
    [
      'bridges first',
      ['./ziv_connect_sdk.entry', './vavuvi_ota_sdk.entry', './vavuvi_ota_common.entry'],
    ],
    [
      'data model first',
      ['./vavuvi_ota_common.entry', './vavuvi_ota_sdk.entry', './ziv_connect_sdk.entry'],
    ],
  ])('ends with every member whatever the order: %s', async (_name, order) => {
    // Each import is awaited before the next starts, so the entries run in exactly the listed
    // order.
    for (const entry of order) await import(entry);
    const ns = window.VavuviOTA!;
    for (const member of [
      'ZivConnectHTMLSDK',
      'CommonHTMLSDK',
      'Common',
      'AnalyseZivConnectSDKResponse',
      'ZivConnectSDKController',
      'ZivConnectSDKSettings',
      'NativeBinder',
    ] as const) {
      expect(ns[member], member).toBeTypeOf('function');
    }
    expect(ns.MAP_DATA_CATEGORY.NOT_UPDATE).toBe(2);
    // Indexing by number uses the reverse mapping from value to name; 11 is a gap in the
    // numbering, so it yields undefined rather than a neighbouring name.
    expect(ns.ZivConnectSDK_DownloadStatus[12]).toBe('DownloadFailNetworkError');
    expect(ns.ZivConnectSDK_DownloadStatus[11]).toBeUndefined();
    expect(ns.ZivConnectSDK_AccessoryTransferStatus.TransferCompleted).toBe(3);
    expect([
      ns.ZivConnectSDK_KEY_REQ,
      ns.ZivConnectSDK_KEY_DATA,
      ns.ZivConnectSDK_JsonType,
    ]).toEqual(['req', 'data', 'application/json']);
    expect([ns.ZivConnectSDK_ErrorCode_Success, ns.ZivConnectSDK_ErrorCode_NetworkFailure]).toEqual(
      [0, 1002],
    );
    expect(ns.ZivConnectSDK_Notify_notifyError).toBe('error');
    expect(ns.ZivConnectSDK_Notify_downloadProgress).toBe('regionsDownloadProgress');
    // Nothing set the switches beforehand, so the entry's `??=` turns both from undefined to
    // false.
    expect([ns.useStubSDK, ns.useStubVehicleInfo]).toEqual([false, false]);
  });

  it('keeps a switch that an earlier script turned on', async () => {
    // Stands for a script that ran earlier. The cast goes through unknown because this object
    // lacks the other members the type demands.
    window.VavuviOTA = { useStubSDK: true } as unknown as NonNullable<typeof window.VavuviOTA>;
    await import('./vavuvi_ota_common.entry');
    // `??=` leaves the existing true alone and fills only the absent switch with false.
    expect([window.VavuviOTA.useStubSDK, window.VavuviOTA.useStubVehicleInfo]).toEqual([
      true,
      false,
    ]);
  });
});
