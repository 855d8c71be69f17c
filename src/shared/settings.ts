/** Shapes of the deployment settings that the build bakes into pages. */
export interface ServerSettings {
  type: string;
  server_url: string;
  launcher_url_vehicle: string;
  /**
   * The contents root: an https address on the host of `server_url` as delivered; in the
   * loopback variants a path, resolved against the page's own address (the devserver).
   */
  contentsRoot: string;
  contentVersion: string;
  consumerKey: string;
  consumerSecret: string;
  hostsListUrl: string;
  defaultHosts: string[];
  cappVersion: string | null;
}

/** The head-unit launcher's outside addresses. */
export interface LauncherSettings {
  /** Scheme of the contents server, with "://". */
  httpZQ: string;
  /** Host (and port) of the contents server. */
  domainZQ: string;
  /** The phone's micro server as the head unit sees it, without a trailing slash. */
  microServer: string;
  /** Host of the weather service, named in the proxy's query only. */
  weatherHost: string;
}

/** Device passwords of the launcher's desktop mode; only the desktop variant carries them. */
export interface LauncherDeviceSettings {
  /** Device password by PID; 32 lower-case hexadecimal characters. */
  devicePasswords: Record<string, string>;
  fallbackDevicePassword: string;
}

export interface HsLocalHost {
  env: string;
  host: string;
  key: string;
  secret: string;
}

/** One server environment of the common service library: host pattern and its key pair. */
export interface CommonEnvironment {
  host: string;
  key: string;
  secret: string;
}

export type CommonEnvironmentName =
  'ZQT01' | 'PELMIR' | 'SERVICEDEV2' | 'SERVICEDEV3' | 'KRUV' | 'ZQC' | 'ZQCH5';

export interface CommonLibrarySettings {
  environments: Record<CommonEnvironmentName, CommonEnvironment>;
  /** A page host holding this text takes the desktop-debugging environment. */
  desktopHost: string;
  /** Address template (SCHEME, HOSTNAME, PORT) the service login returns to. */
  loginCallbackUrl: string;
  /** The account service's user-info address. */
  userInfoUrl: string;
  /** Server console log endpoint; null sends nothing. */
  logUrl: string | null;
  logApiKey: string;
}

/** Addresses of the owner service, the quick-reference guide and the user manual. */
export interface LinkSettings {
  myDorvekStoreUrl: string;
  myDorvekPackage: string;
  quickReferenceUrl: string;
  userManualUrl: string;
}

/** Outside addresses of the local pages (widget start, communication error, reachability). */
export interface ShellSettings {
  /** Health-check server's page, POSTed by the communication-error page; https. */
  healthCheckUrl: string;
  /** Fallback server's page of the reachability test; https. */
  fallbackUrl: string;
  /** Hosts the widget start page may post the key pair to (https only). */
  widgetHosts: string[];
}

/** Every section of the pages' settings; a page imports a section as "settings:<section>". */
/**
 * Outside addresses of the region map: http(s) or origin-relative, checked by the build. The
 * tile template holds "{z}", "{x}" and "{y}", and "{s}" before the host where the tile server
 * has subdomains.
 */
export interface RegionMapSettings {
  tileUrl: string;
  /** The tile data's copyright page, linked from the attribution. */
  osmCopyrightUrl: string;
  /** Home page of the PublicaMundi site, linked from the shape data's attribution. */
  publicaMundiUrl: string;
  /** The place search ("/search" of a Nominatim server), asked with its query keys. */
  placeSearchUrl: string;
}

/** Map-update pages: debugging switches, off as delivered. */
export interface MapUpdateSettings {
  /** SDK notifications logged whole, the vehicle's identifiers in the clear. */
  fullPayloadLog: boolean;
}

export interface PageSettings {
  server: ServerSettings;
  hslocalHosts: HsLocalHost[];
  commonLibrary: CommonLibrarySettings;
  launcher: LauncherSettings;
  launcherDevicePasswords: LauncherDeviceSettings;
  links: LinkSettings;
  regionMap: RegionMapSettings;
  shell: ShellSettings;
  mapUpdate: MapUpdateSettings;
}
