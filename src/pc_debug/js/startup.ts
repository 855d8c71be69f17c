// Start-up of the harness: switches, address and platform gates, then the substitutes in
// their fixed order.
import { vavuviOTANamespace } from '../../more/js/ota/VavuviOTA';
import { httpRequest } from '../../shared/http';
import { DEBUG_CONST, readHarnessConfig } from './harnessConfig';
import { installFetchSubstitute, installXhrSubstitute } from './interception';
import { mws_zq_consolelog, setLocalStorage } from './log';
import { MwsEmulator } from './MwsEmulator';
import { installBinderSubstitutes } from './NativeBinderStub';
import { whenOffered } from './offers';
import { createResponseTable } from './responses';
import { harness } from './state';
import { startStubHeadUnit } from './stubHeadUnit';
import './gen4MapDetails';

/** Sample head-unit PID: unit-type code and serial number. */
export const STUB_PID = 'ZQ3A0001EM000001';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A local file, or in the desktop variant a page served on a loopback origin. */
export function isLocalAddress(href: string): boolean {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return false;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:')
    return LOOPBACK_HOSTS.has(url.hostname);
  return !href.includes('http:') && !href.includes('https://');
}

export function detectPlatform(userAgent: string): string {
  const ua = userAgent.toLowerCase();
  if (ua.includes('iphone')) return DEBUG_CONST.PLATFORM_IOS;
  if (ua.includes('android')) return DEBUG_CONST.PLATFORM_ANDROID;
  return DEBUG_CONST.PLATFORM_PC;
}

function writeBanner(): void {
  const stars = (n: number) => '*'.repeat(n);
  for (let i = 0; i < 6; i++) console.log('');
  console.log(stars(70));
  console.log(`${stars(25)}    use Emulator    ${stars(25)}`);
  console.log(stars(70));
  for (let i = 0; i < 6; i++) console.log('');
  mws_zq_consolelog(navigator.userAgent.toLowerCase());
  mws_zq_consolelog(navigator.appVersion.toLowerCase());
}

/** Port preset, run at each port request: the micro-server client's ports as the desktop uses them. */
export function setUpDebugMRMInfo(): void {
  const client = window.mwsRequestManager;
  if (!client) return;
  const store = (key: string, value: string) => client._setStorageValue(key, value);
  store(client.KEY_HTTP_PORT, '8008');
  if (harness.platform === DEBUG_CONST.PLATFORM_PC) {
    store(client.KEY_HTTPS_PORT, '8443');
    store(client.KEY_ENABLED_HTTPS, client.TRUE_FLAG);
    client.MWS_HTTPS_PORT = 8443;
    client.enabledHttps = true;
  } else {
    store(client.KEY_HTTPS_PORT, '-1');
    store(client.KEY_ENABLED_HTTPS, client.FALSE_FLAG);
    client.MWS_HTTPS_PORT = -1;
    client.enabledHttps = false;
  }
  mwsRequestSample();
}

/** Joins the discovery and then sends one sample request, whose answer is dropped. */
export function mwsRequestSample(): void {
  const client = window.mwsRequestManager;
  client?.initialize(() => {
    void httpRequest({ url: `${client.getMWSUrl()}get-storage-info`, timeoutMs: 5000 });
  });
}

interface Bridge {
  getLocalServerPort(callback: (port: unknown) => void): void;
  getStatus(callback: (state: unknown) => void): void;
}

function installBridgeSubstitutes(): void {
  const library = window.WXNMicroserver;
  if (!library) return;
  const bridge = library.getInstance() as unknown as Bridge;
  bridge.getLocalServerPort = (callback) => {
    setTimeout(() => {
      setUpDebugMRMInfo();
      callback(8008);
    }, 500);
  };
  bridge.getStatus = (callback) => {
    setTimeout(
      () => callback(harness.accessoryConnected ? library.CONNECTED : library.DISCONNECTED),
      500,
    );
  };
}

interface ServiceLibraryClass {
  prototype: { getAppList: (pid?: unknown, language?: unknown) => Document | null };
}

/** The canned app list in place of the contents server, on whichever side loads first. */
function installAppListSubstitute(): void {
  if (!window.mwsEmulatorSeam?.offered.Common) {
    mws_zq_consolelog('Common is not loaded yet : getAppList is replaced when it loads');
  }
  whenOffered('Common', (target) => {
    (target as ServiceLibraryClass).prototype.getAppList = () =>
      new DOMParser().parseFromString(harness.responseJson.ZQtavoAppListXml ?? '', 'text/xml');
  });
}

/** Runs once while the harness file loads. Returns whether the harness is active. */
export function startHarness(): boolean {
  const config = (harness.config = readHarnessConfig());
  const ns = vavuviOTANamespace();
  ns.useStubVehicleInfo = config.useStubVehicleInfo;
  ns.useStubOnDevice = config.useStubOnDevice;
  if (!ns.useStubVehicleInfo) return false;
  if (!isLocalAddress(location.href)) return false;

  const emulator = new MwsEmulator();
  emulator.debugSelectedArea = config.debugSelectedArea;
  emulator.debugPlatform = detectPlatform(navigator.userAgent);
  harness.platform = emulator.debugPlatform;
  if (!ns.useStubOnDevice && harness.platform !== DEBUG_CONST.PLATFORM_PC) return false;

  writeBanner();
  setLocalStorage('zvtemu_debug', null);
  setLocalStorage('mwsemu_debug', 'true');
  harness.accessoryConnected = false;
  installBridgeSubstitutes();
  harness.responseJson = {};
  if (harness.platform === DEBUG_CONST.PLATFORM_PC) {
    installFetchSubstitute(emulator);
    installXhrSubstitute();
  }
  setLocalStorage('current_pid/', STUB_PID);
  setLocalStorage(`${STUB_PID}_e2e/`, 'true');
  installAppListSubstitute();
  startStubHeadUnit(installBinderSubstitutes);
  harness.responseJson = createResponseTable(
    ns.useStubCountry ?? config.useStubCountry,
    ns.useStubLanguage ?? config.useStubLanguage,
  );
  return true;
}
