import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.hoisted(() => {
  (globalThis as { __DESKTOP__?: boolean }).__DESKTOP__ = true;
});

import { createMwsRequestManager } from '../../common/js/mwsRequestManager';
import { WXNMicroserver } from '../../common/js/WXNMicroserver';
import { offerToHarness } from '../../shared/harnessSeam';
import { detectPlatform, isLocalAddress, STUB_PID } from './startup';

const BANNER = '*************************    use Emulator    *************************';

/** A fresh harness module graph, started as the harness file does. */
async function start(config: Record<string, unknown> = {}) {
  vi.resetModules();
  window.mwsEmulatorConfig = config;
  const { startHarness } = await import('./startup');
  const { harness } = await import('./state');
  return { active: startHarness(), harness };
}

describe('harness start-up', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.clear();
    delete window.VavuviOTA;
    delete window.mwsEmulatorSeam;
    delete window.mwsRequestManager;
    WXNMicroserver.resetForTest();
    window.WXNMicroserver = WXNMicroserver;
  });
  afterEach(() => {
    vi.useRealTimers();
    delete window.mwsEmulatorConfig;
  });

  it.each([
    ['file:///work/dist-desktop/more/index.html', true],
    ['file:///work/more/index.html?back=http://x', false],
    ['http://127.0.0.1:8080/more/index.html?countrycode=US', true],
    ['http://localhost:8080/more/index.html', true],
    ['http://[::1]:8080/more/index.html', true],
    ['https://apps.kavrelon.example/more/index.html', false],
    ['http://192.168.1.1/more/index.html', false],
  ])('%s counts as local: %s', (href, local) => {
    expect(isLocalAddress(href)).toBe(local);
  });

  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/156', 'pc'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14)', 'android'],
  ])('%s runs as %s', (ua, platform) => {
    expect(detectPlatform(ua)).toBe(platform);
  });

  it('master switch off: both switches false, no output, no storage change', async () => {
    const { active } = await start({ useStubVehicleInfo: false });
    expect(active).toBe(false);
    expect([window.VavuviOTA?.useStubVehicleInfo, window.VavuviOTA?.useStubOnDevice]).toEqual([
      false,
      false,
    ]);
    expect(console.log).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
  });

  it('an iPhone without the device switch stops before the banner', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone)');
    expect((await start()).active).toBe(false);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('on pc: banner, storage records, stub head unit stored, switches on', async () => {
    const { active } = await start({ huModel: 'Gen3.1' });
    expect(active).toBe(true);
    const lines = vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
    expect(lines.slice(0, 9)).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
      '*'.repeat(70),
      BANNER,
      '*'.repeat(70),
    ]);
    expect(localStorage.getItem('mwsemu_debug')).toBe('true');
    expect(localStorage.getItem('current_pid/')).toBe(STUB_PID);
    expect(localStorage.getItem(`${STUB_PID}_e2e/`)).toBe('true');
    expect(localStorage.getItem('vavuvi_ota_info')).toBe(
      '{"auto_update_check":false,"mobile_data_connection":false,"productCode":"4100000001",' +
        '"deviceCode":"310000001","huModel":"Gen3.1","accessoryFlag":true}',
    );
    expect(localStorage.getItem('geocode_iso_country_code/')).toBe('US');
    expect(window.VavuviOTA).toMatchObject({ useStubVehicleInfo: true, useStubSDK: true });
  });

  it('port substitute: preset after 500 ms, then 8008; the discovery ends on HTTPS 8443', async () => {
    await start();
    window.mwsRequestManager = createMwsRequestManager();
    const done = vi.fn();
    window.mwsRequestManager.initialize(done);
    await vi.advanceTimersByTimeAsync(2000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(window.mwsRequestManager.getMWSUrl()).toBe('https://127.0.0.1:8443/');
    expect(localStorage.getItem('mwsRequestManager_enabled_https')).toBe('0');
    expect(localStorage.getItem('mwsRequestManager_mws_https_port')).toBe('8443');
  });

  it('connection-state substitute answers DISCONNECTED, and CONNECTED after a debug connect', async () => {
    await start();
    const status = async () => {
      let state: unknown;
      WXNMicroserver.getInstance().getStatus((s) => (state = s));
      await vi.advanceTimersByTimeAsync(500);
      return state;
    };
    expect(await status()).toBe(WXNMicroserver.DISCONNECTED);
    window.VavuviOTA!.debugFunc!.postAccessoryConnect();
    window.VavuviOTA!.debugFunc!.postAccessoryDisconnect();
    window.VavuviOTA!.debugFunc!.postAccessoryConnect();
    await vi.advanceTimersByTimeAsync(0);
    expect(await status()).toBe(WXNMicroserver.CONNECTED);
  });

  it('a transfer-monitor time-out reaches the page through NativeEvent after a 0 ms timer', async () => {
    const onEvent = vi.fn();
    offerToHarness('NativeEvent', {
      TRANSFER_MONITOR_TIMEOUT: 'TRANSFER_MONITOR_TIMEOUT',
      onEvent,
    });
    await start();
    window.VavuviOTA!.debugFunc!.postTransferMonitorTimeout();
    expect(onEvent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(onEvent).toHaveBeenCalledExactlyOnceWith('TRANSFER_MONITOR_TIMEOUT', {});
  });

  it('a second identity rebuilds the records at once; the stored record keeps the first', async () => {
    await start();
    const stored = localStorage.getItem('vavuvi_ota_info');
    window.setupDebugOTASettings!('310000002', '4100000001');
    const ns = window.VavuviOTA!;
    expect(ns.stubVehicleSettings?.deviceCode).toBe('310000002');
    expect(ns.stubMobileOtaSettings?.selected_regions.map((r) => r.deviceCode)).toEqual([
      '310000002',
      '310000002',
    ]);
    expect(
      ns.stubMobileOtaSettings?.selected_regions.map((r) =>
        r.products[0]?.Regions.map((x) => x.regionID),
      ),
    ).toEqual([
      [300, 301, 302],
      [303, 304, 305],
    ]);
    expect(localStorage.getItem('vavuvi_ota_info')).toBe(stored);
  });

  it('a bridge class that cannot take its substitute is logged; the next step and start-up go on', async () => {
    const frozen = Object.freeze({ REQUEST_TIMEOUT_INTERVAL: 15000, prototype: {} });
    const ziv = { REQUEST_TIMEOUT_INTERVAL: 60000, prototype: { requestNativeBinder: null } };
    offerToHarness('Common', class {});
    offerToHarness('CommonHTMLSDK', frozen);
    offerToHarness('ZivConnectHTMLSDK', ziv);
    const { active, harness } = await start();
    expect(active).toBe(true);
    expect(ziv.REQUEST_TIMEOUT_INTERVAL).toBe(600);
    expect(typeof ziv.prototype.requestNativeBinder).toBe('function');
    expect(harness.responseJson.getAppinfo?.locale).toBe('ja_JP');
    const lines = vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.startsWith('### mws.zq_emu ###   :   CommonHTMLSDK : '))).toBe(true);
  });

  it('the canned app list reaches the service library, whether it loads before or after', async () => {
    class Early {
      getAppList(): Document | null {
        return null;
      }
    }
    class Late {
      getAppList(): Document | null {
        return null;
      }
    }
    offerToHarness('Common', Early);
    await start();
    offerToHarness('Common', Late);
    for (const Library of [Early, Late]) {
      const first = new Library().getAppList();
      const second = new Library().getAppList();
      expect(first).not.toBe(second);
      expect(first?.getElementsByTagName('APP_INFO')).toHaveLength(18);
      expect(first?.getElementsByTagName('RETURN_CD')[0]?.textContent).toBe(
        'INF_APPINFOGET_000002',
      );
    }
    expect(document.cookie).toBe('');
  });
});
