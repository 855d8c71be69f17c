// Names that the native part, the harness or a separately loaded file reach on `window`.
import type { MwsRequestManager } from '../common/js/mwsRequestManager';
import type { WXNMicroserverClass } from '../common/js/WXNMicroserver';

declare global {
  /** True in the desktop variant; the delivered build replaces it with false. */
  const __DESKTOP__: boolean;
  /** Deployment settings baked in at build time, one section per use. */
  const __SETTINGS__: {
    server: import('./settings').ServerSettings;
    hslocalHosts: import('./settings').HsLocalHost[];
  };

  interface MwsWindowObject {
    callbacks: Record<string, (...args: unknown[]) => void>;
    wiFiHttpPort?: number | string;
    wiFiHttpsPort?: number | string;
  }

  interface Window {
    mws?: MwsWindowObject;
    mwsRequestManager?: MwsRequestManager;
    WXNMicroserver?: WXNMicroserverClass;
    /** Replaces how native-scheme navigations leave the page (harness, tests). */
    nativeTransport?: (url: string) => void;
  }
}

export {};
