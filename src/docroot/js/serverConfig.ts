import type { ServerSettings } from '../../shared/settings';

export interface SvrInfo {
  type: string;
  server_url: string;
  launcher_url_vehicle: string;
  inAppContents: { version: string; root_url: string; cKey: string; cSec: string };
  mwsProxy: { hosts_list_url: string; default_hosts: { URL: string }[] };
}

/** Page-level names that the start pages read. */
export interface ServerConfig {
  svrInfo: SvrInfo;
  ckey: string;
  csec: string;
  appurl: string;
  homeurl: string;
  otherurl: string;
  welcomeurl: string;
  termsurl: string;
  /** Debug setting: when a text, the start pages show it and the configuration first. */
  capp_version: string | null;
}

/** Builds the configuration from the deployment settings; relative roots follow the page. */
export function createServerConfig(settings: ServerSettings, base: string): ServerConfig {
  const root = new URL(settings.contentsRoot, base).href;
  const svrInfo: SvrInfo = {
    type: settings.type,
    server_url: settings.server_url,
    launcher_url_vehicle: settings.launcher_url_vehicle,
    inAppContents: {
      version: settings.contentVersion,
      root_url: root,
      cKey: settings.consumerKey,
      cSec: settings.consumerSecret,
    },
    mwsProxy: {
      hosts_list_url: new URL(settings.hostsListUrl, base).href,
      default_hosts: settings.defaultHosts.map((URL) => ({ URL })),
    },
  };
  const { version, root_url } = svrInfo.inAppContents;
  const page = (path: string) => `${root_url}smartphone/kavrelon/${version}${path}`;
  return {
    svrInfo,
    ckey: svrInfo.inAppContents.cKey,
    csec: svrInfo.inAppContents.cSec,
    appurl: `${root_url}kavrelon/proxy/proxy.html`,
    homeurl: page('/home/index.html'),
    otherurl: page('/more/index.html'),
    welcomeurl: page('/extensions/welcome/index.html'),
    termsurl: page('/extensions/terms/index.html'),
    capp_version: settings.cappVersion,
  };
}

/** The configuration as a text without its key pair, for the debug alert. */
export function describeWithoutKeys(config: ServerConfig): string {
  const { cKey: _k, cSec: _s, ...contents } = config.svrInfo.inAppContents;
  return JSON.stringify({ ...config.svrInfo, inAppContents: contents });
}
