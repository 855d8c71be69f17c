// Names that the native part, the harness or a separately loaded file reach on `window`.
// A name that a higher layer owns is declared beside its owner (`declare global`).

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
  }
}

export {};
