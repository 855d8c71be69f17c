import { createServerConfig } from './serverConfig';
import { serverTest } from './servertest';
import serverSettings from 'settings:server';
import shell from 'settings:shell';

// For a start page that posts to `appurl`; the page calls serverTest() itself.
window.serverTest = () =>
  serverTest(document, createServerConfig(serverSettings, document.baseURI), shell.fallbackUrl);
