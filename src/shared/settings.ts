/** Shapes of the deployment settings that the build bakes into pages. */
export interface ServerSettings {
  type: string;
  server_url: string;
  launcher_url_vehicle: string;
  /** May be relative: it is resolved against the page's own address. */
  contentsRoot: string;
  contentVersion: string;
  consumerKey: string;
  consumerSecret: string;
  hostsListUrl: string;
  defaultHosts: string[];
  cappVersion: string | null;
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
