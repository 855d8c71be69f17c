// Names that the native part, the harness or a separately loaded file reach on `window`.
import type { MwsRequestManager } from '../common/js/mwsRequestManager';
import type { WXNMicroserverClass } from '../common/js/WXNMicroserver';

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
    VavuviOTA?: import('../more/js/ota/VavuviOTA').VavuviOTANamespace;
    MobileOtaGen4?: import('../more/js/ui/UIGen4').MobileOtaGen4Namespace;
    /** The native part pushes its events through NativeEvent.onEvent. */
    NativeEvent?: typeof import('../more/js/framework/NativeEvent').NativeEvent;
    /** Hands a log line to the native side on iPhone; made by the first such line. */
    log?: (line: string) => void;
    mwsRequestManager?: MwsRequestManager;
    WXNMicroserver?: WXNMicroserverClass;
    /** The reachability test of a start page (docroot/js/servertest). */
    serverTest?: () => void;
    /** Replaces how native-scheme navigations leave the page (harness, tests). */
    nativeTransport?: (url: string) => void;
    /** Launcher: the grid's entry points, reached by the launcher's other scripts. */
    launcherGlobal?: object;
    /** Launcher under test or the devserver: loopback addresses in place of the settings. */
    launcherLoopbackOverride?: { microServer?: string; contents?: string };
    /** Desktop variant: where the page's classes meet the harness (shared/harnessSeam). */
    mwsEmulatorSeam?: import('./harnessSeam').HarnessSeam;
    /** Desktop variant: harness configuration set before the page loads (pc_debug/README.md). */
    mwsEmulatorConfig?: Record<string, unknown>;
    /** Desktop harness: rebuilds the stub head unit for an identity. */
    setupDebugOTASettings?: (deviceCode: string, productCode: string) => void;
  }
}

export {};
