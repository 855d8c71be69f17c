import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBinder } from '../../more/js/ota/NativeBinder';
import { nativeBinderStub, NativeBinderStub } from './NativeBinderStub';

const P = (v: unknown) => new NativeBinder.RequestParams(v as string);

/** Sends one request and records when its receipt and reply arrive. */
function send(method: string, ...args: unknown[]) {
  const got: { at: number; what: string; values: unknown[] }[] = [];
  const t0 = Date.now();
  nativeBinderStub(
    method,
    args.map(P),
    'key',
    (...values) => got.push({ at: Date.now() - t0, what: 'reply', values }),
    (...values) => got.push({ at: Date.now() - t0, what: 'receipt', values }),
  );
  return got;
}

describe('NativeBinderStub', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.clear();
    delete window.VavuviOTA;
  });
  afterEach(() => vi.useRealTimers());

  it('receipt after 1 ms, reply after 50 ms, with the native argument order', async () => {
    localStorage.setItem('vavuvi_ota_info', '{"huModel":"VX1.01"}');
    const got = send('ZOPXAPP:readKVS', 'vavuvi_ota_info');
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toEqual([{ at: 1, what: 'receipt', values: [true] }]);
    await vi.advanceTimersByTimeAsync(48);
    expect(got).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(got[1]).toEqual({
      at: 50,
      what: 'reply',
      values: ['vavuvi_ota_info', '{"huModel":"VX1.01"}'],
    });
  });

  it('a write then a read of the same key: the read sees the written text; no value removes', async () => {
    const write = send('ZOPXAPP:writeKVS', 'k', 'v1');
    const read = send('ZOPXAPP:readKVS', 'k');
    await vi.advanceTimersByTimeAsync(50);
    expect(write[1]?.values).toEqual(['k', 'v1', true]);
    expect(read[1]?.values).toEqual(['k', 'v1']);
    send('ZOPXAPP:writeKVS', 'k');
    const after = send('ZOPXAPP:readKVS', 'k');
    await vi.advanceTimersByTimeAsync(50);
    expect(after[1]?.values).toEqual(['k', null]);
  });

  it.each([
    [{ req: 'removeDevices', data: [{ deviceCode: '11111', productCode: '22222' }] }],
    [{ req: 'retrieveAvailableMapRegions' }],
    [{ req: 'informAutoDownloadStatus', status: true }],
  ])('sendAsyncRequest %j gets the plain success reply', async (request) => {
    const got = send('AHASDK:sendAsyncRequest', JSON.stringify(request));
    await vi.advanceTimersByTimeAsync(50);
    expect(got[1]?.values).toEqual([{ errorCode: 0, data: [{}] }, 'application/json', 0]);
  });

  it('cancelDownload stops the scenario first and echoes the key fields and versions', async () => {
    const stop = vi.fn();
    window.VavuviOTA = {
      MapDownloadSenarioManager: { getInstance: () => ({ stop }) },
    } as unknown as typeof window.VavuviOTA;
    const target = {
      deviceCode: 'D',
      productCode: 'P',
      productID: 1,
      supplierID: 28,
      baselineID: 3,
      regionID: 304,
      fromVersion: 1,
      toVersion: 2,
      status: 2,
    };
    const got = send(
      'AHASDK:sendAsyncRequest',
      JSON.stringify({ req: 'cancelDownload', data: [target] }),
    );
    expect(stop).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(50);
    const { status: _status, ...fields } = target;
    expect(got[1]?.values[0]).toEqual({
      resp: 'cancelDownload',
      respCode: 0,
      data: [{ ...fields, errorCode: 0 }],
    });
  });

  it.each([
    ['plays that region', 304, 1],
    ['plays other regions only', 452, 0],
  ])('cancelDownload while the scenario %s: stops it %i times', (_name, regionID, stops) => {
    const stop = vi.fn();
    const waiting = [
      {
        notify: 'regionsDownloadProgress',
        data: [{ deviceCode: 'D', productCode: 'P', regionID: 304 }],
      },
    ];
    window.VavuviOTA = {
      MapDownloadSenarioManager: { getInstance: () => ({ stop, waitingPayloads: () => waiting }) },
    } as unknown as typeof window.VavuviOTA;
    const request = {
      req: 'cancelDownload',
      data: [{ deviceCode: 'D', productCode: 'P', regionID }],
    };
    send('AHASDK:sendAsyncRequest', JSON.stringify(request));
    expect(stop).toHaveBeenCalledTimes(stops);
  });

  it('addDownloadQueue records the keys and starts the scenario; other AHASDK operations answer an empty record', async () => {
    const start = vi.fn();
    window.VavuviOTA = {
      MapDownloadSenarioManager: { getInstance: () => ({ start }) },
    } as unknown as typeof window.VavuviOTA;
    const keys = [{ regionID: 304 }];
    const queued = send('AHASDK:addDownloadQueue', JSON.stringify(keys));
    expect(start).toHaveBeenCalledTimes(1);
    const other = send('AHASDK:applySettings');
    await vi.advanceTimersByTimeAsync(50);
    expect(NativeBinderStub.downloadQueueRecord).toEqual(keys);
    expect(queued.map((g) => g.what)).toEqual(['receipt']);
    expect(other[1]?.values).toEqual([{}]);
  });

  it('debug_notifyData: harness-only names become head-unit events, others go to the page manager', () => {
    const notify = vi.fn();
    const connect = vi.fn();
    window.VavuviOTA = {
      debugFunc: {
        postAccessoryConnect: connect,
        postAccessoryDisconnect: vi.fn(),
        postTransferMonitorTimeout: vi.fn(),
      },
      MapDownloadSimulator: {
        getInstance: () => ({ getPageManager: () => ({ zivConnectSDKNotify: notify }) }),
      },
    } as unknown as typeof window.VavuviOTA;
    send(
      'AHASDK:debug_notifyData',
      '{"notify":"extend_didAccessoryConnect"}',
      'application/json',
      's',
    );
    send(
      'AHASDK:debug_notifyData',
      '{"notify":"downloadStatus","data":[]}',
      'application/json',
      's',
    );
    expect(connect).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledExactlyOnceWith(
      { notify: 'downloadStatus', data: [] },
      'application/json',
    );
  });

  it('getDownloadQueue without a scenario player answers an empty list after 50 ms', async () => {
    const got = send('AHASDK:getDownloadQueue');
    await vi.advanceTimersByTimeAsync(50);
    expect(got[1]?.values).toEqual([[]]);
  });

  it('getDownloadQueue waits for the restored player and lists waiting keys once each', async () => {
    const player = {
      restored: false,
      waitingPayloads: () => [
        {
          notify: 'regionsDownloadProgress',
          data: [{ deviceCode: 'D', productCode: 'P', regionID: 304 }],
        },
        { notify: 'downloadStatus', data: [{ deviceCode: 'D', productCode: 'P', regionID: 999 }] },
        {
          notify: 'regionsDownloadProgress',
          data: [{ deviceCode: 'D', productCode: 'P', regionID: '304' }],
        },
        {
          notify: 'accessoryFileTransferProgress',
          data: [{ deviceCode: 'D', productCode: 'P', regionID: 305 }],
        },
      ],
    };
    window.VavuviOTA = {
      MapDownloadSenarioManager: { getInstance: () => player },
    } as unknown as typeof window.VavuviOTA;
    const got = send('AHASDK:getDownloadQueue');
    await vi.advanceTimersByTimeAsync(100);
    expect(got).toHaveLength(1);
    player.restored = true;
    await vi.advanceTimersByTimeAsync(50);
    expect((got[1]?.values[0] as { regionID: unknown }[]).map((k) => k.regionID)).toEqual([
      304, 305,
    ]);
  });

  it('missing callbacks are replaced by log lines; an unknown scheme is logged', async () => {
    const log = vi.mocked(console.log);
    nativeBinderStub('AHASDK:debug_notifyData', [P('{}'), P('application/json')], 'k', null, null);
    nativeBinderStub('FOO:bar', [], 'k', null, null);
    await vi.advanceTimersByTimeAsync(50);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain('### mws.zq_emu ###   :   nativeBinderStub : stub reqCallback');
    expect(lines).toContain('### mws.zq_emu ###   :   mws.zqemu : not implements : FOO:bar');
    expect(lines).toContain('### mws.zq_emu ###   :   nativeBinderStub : stub respCallback');
  });
});
