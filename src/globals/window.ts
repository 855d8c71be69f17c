// Every name on `window`: what the native part, the harness or a separately loaded file must
// reach by name, and the build's desktop constant. Nothing imports this file; it reads the
// types of the layers that own the names, and lower layers see them as globals.
import type { MwsRequestManager } from '../common/js/mwsRequestManager';
import type { WXNMicroserverClass } from '../common/js/WXNMicroserver';
import type { toAppTab } from '../more/js/config/clearData';
import type { Controller } from '../more/js/framework/Controller';
import type { HarnessPlayers } from '../more/js/framework/harnessHooks';
import type { NativeEvent } from '../more/js/framework/NativeEvent';
import type { PageManager } from '../more/js/framework/PageManager';
import type { Lib } from '../more/js/lib';
import type { BridgeMembers } from '../more/js/ota/VavuviOTA';
import type { MobileOtaGen4Widgets } from '../more/js/ui/UIGen4';
import type { VavuviOTAUI } from '../more/js/ui/VavuviOTAUI';
import type { Gen4Members } from '../more/mobile_ota/gen4/js/MobileOtaGen4';
import type { PageManagerGen4 } from '../more/mobile_ota/gen4/js/PageManagerGen4';
import type { RegionPageManager } from '../more/mobile_ota/gen4/js/region/RegionPageManager';
import type { StubReplies } from '../more/mobile_ota/gen4/js/sdk/ZivConnectSDKControllerGen4Stub';
import type { MOtaLoaderApi } from '../more/mobile_ota/MOtaLoader';
import type { HarnessSeam } from '../shared/harnessSeam';

/** The map-update namespace: the bridges' classes and switches, then each later layer's. */
interface VavuviOTAMembers extends BridgeMembers, StubReplies, HarnessPlayers {
  UI: VavuviOTAUI;
  Controller: typeof Controller;
  PageManager: typeof PageManager;
}

/** The second-generation namespace: the widgets', the SDK's and the page classes. */
interface MobileOtaGen4Members extends MobileOtaGen4Widgets, Gen4Members {
  PageManagerGen4?: typeof PageManagerGen4;
  RegionPageManager?: typeof RegionPageManager;
}

declare global {
  /** True in the desktop variant; the delivered build replaces it with false. */
  const __DESKTOP__: boolean;

  interface MwsWindowObject {
    callbacks: Record<string, (...args: unknown[]) => void>;
    wiFiHttpPort?: number | string;
    wiFiHttpsPort?: number | string;
  }

  /** The native part answers AHASDK: requests through this table. */
  interface VavuviOtaWindowObject {
    callbacks: Record<string, ((...args: unknown[]) => void) | undefined>;
  }

  interface Window {
    mws?: MwsWindowObject;
    vavuvi_ota?: VavuviOtaWindowObject;
    /** Hands a log line to the native side on iPhone; made by the first such line. */
    log?: (line: string) => void;
    /** The reachability test of a start page (docroot/js/servertest). */
    serverTest?: () => void;
    /** Replaces how native-scheme navigations leave the page (harness, tests). */
    nativeTransport?: (url: string) => void;
    WXNMicroserver?: WXNMicroserverClass;
    mwsRequestManager?: MwsRequestManager;
    /** The native part pushes its events through NativeEvent.onEvent. */
    NativeEvent?: typeof NativeEvent;
    MOtaLoader?: Partial<MOtaLoaderApi>;
    VavuviOTA?: VavuviOTAMembers;
    MobileOtaGen4?: MobileOtaGen4Members;
    lib?: Lib;
    /** Reached by name only: no control of the More pages calls it. */
    toAppTab?: typeof toAppTab;
    /** Launcher under test or the devserver: loopback addresses in place of the settings. */
    launcherLoopbackOverride?: { microServer?: string; contents?: string };
    /** The launcher grid's entry points, reached by the launcher's other scripts. */
    launcherGlobal?: object;
    /** Desktop variant: where the page's classes meet the harness. */
    mwsEmulatorSeam?: HarnessSeam;
    /** Harness configuration set before the page loads (pc_debug/README.md). */
    mwsEmulatorConfig?: Record<string, unknown>;
    /** Harness: rebuilds the stub head unit for an identity. */
    setupDebugOTASettings?: (deviceCode: string, productCode: string) => void;
  }
}
