import { createServerConfig } from './serverConfig';
import { startWidgetPage } from './widgetMain';
import serverSettings from 'settings:server';
import shell from 'settings:shell';

// Runs at the end of the body, without waiting for the window's load.
const config = createServerConfig(serverSettings, document.baseURI);
const mws = window.mwsRequestManager;
if (mws) {
  startWidgetPage({
    doc: document,
    mws,
    ckey: config.ckey,
    csec: config.csec,
    widgetHosts: shell.widgetHosts,
  });
}
