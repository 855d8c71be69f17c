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
