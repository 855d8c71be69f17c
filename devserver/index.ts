import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { ContentsServer } from './contents.js';
import { contentsPagesPath } from './paths.js';
import { entryPoints } from './entries.js';
import { BadRequest, send } from './http.js';
import { installLauncher } from './launcher.js';
import { compressAnswers, startLink, type Link, type LinkProfile } from './link.js';
import { installMapTiles } from './mapTiles.js';
import { startSecureFront, type TlsIdentity } from './secureFront.js';
import { installPlaceSearch, PlaceSearchState, placeSearchPath } from './placeSearch.js';
import { installStandIns } from './standIns.js';
import { installTif } from './tif.js';
import { installShell, type ShellState } from './shell.js';
import { createMicroServer, MicroState } from './micro.js';
import { loadSettings, type Settings } from './settings.js';

export interface DevServerOptions {
  /** Build folder to serve (dist or dist-desktop). */
  root: string;
  /** 0 picks a free port. */
  contentsPort?: number;
  microPort?: number;
  settings?: Settings;
  /** Gives the launcher pages this PID cookie when the browser has none (the desktop unit). */
  launcherPid?: string;
  /**
   * A slow network between the browser and the contents server (the benchmark's mobile link);
   * none by default. The micro server stays direct.
   */
  link?: LinkProfile;
  /**
   * The contents server speaks HTTP/2 over TLS with this key and certificate (behind the link,
   * where there is one); plain HTTP/1.1 without it.
   */
  secure?: TlsIdentity;
}

export interface DevServer {
  contentsOrigin: string;
  microOrigin: string;
  microPort: number;
  /** Address of the Home, More, … pages under the contents root. */
  pagesUrl: string;
  micro: MicroState;
  /** The place search's stand-in: its queries, and how it answers. */
  placeSearch: PlaceSearchState;
  contents: ContentsServer;
  /** Stand-ins of the health-check, polling and widget pages. */
  shell: ShellState;
  settings: Settings;
  /** The slow link in front of the contents server, where the options ask for one. */
  link?: Link;
  close(): Promise<void>;
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done((server.address() as AddressInfo).port));
  });
}

function close(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const settings = options.settings ?? loadSettings();
  const placeSearchUrl = settings.pages.regionMap?.placeSearchUrl;
  // The browser tests serve the delivered build too: what its pages reach outside (answered
  // inside the browser from the stand-ins) is admitted beside what the loopback variants reach.
  const contents = new ContentsServer(resolve(options.root), settings.pages.server, [
    settings.pages,
    loadSettings({ local: false }).pages,
  ]);
  contents.indexGroups = entryPoints(settings.pages.server);
  const micro = new MicroState();
  const placeSearch = new PlaceSearchState();
  installTif(contents, settings);
  installLauncher(contents, resolve(options.root), settings.pages.server, options.launcherPid);
  installMapTiles(contents);
  installPlaceSearch(contents, placeSearch, placeSearchPath(placeSearchUrl));
  installStandIns(contents, settings);
  const shell = installShell(contents, resolve(options.root), settings.pages.server);

  const contentsServer = createServer((req, res) => {
    if (options.link) compressAnswers(req, res);
    contents.handle(req, res).catch((err: unknown) => {
      if (res.headersSent) return res.destroy();
      if (err instanceof BadRequest) return send(res, 400, err.message);
      console.error(err);
      send(res, 500, 'internal error');
    });
  });
  const microServer = createMicroServer(micro);

  const fronted = options.link ?? options.secure;
  const serverPort = await listen(contentsServer, fronted ? 0 : (options.contentsPort ?? 0));
  const front = options.secure
    ? await startSecureFront(serverPort, options.secure, options.link ? 0 : options.contentsPort)
    : undefined;
  const link = options.link
    ? await startLink(front?.port ?? serverPort, options.link, options.contentsPort ?? 0)
    : undefined;
  const contentsPort = link?.port ?? front?.port ?? serverPort;
  const microPort = await listen(microServer, options.microPort ?? 0);
  const contentsOrigin = `${front ? 'https' : 'http'}://127.0.0.1:${contentsPort}`;
  return {
    contentsOrigin,
    microOrigin: `http://127.0.0.1:${microPort}`,
    microPort,
    pagesUrl: contentsOrigin + contentsPagesPath(settings.pages.server),
    micro,
    placeSearch,
    contents,
    shell,
    settings,
    ...(link ? { link } : {}),
    async close() {
      micro.release();
      shell.release();
      await link?.close();
      await front?.close();
      await Promise.all([close(contentsServer), close(microServer)]);
    },
  };
}
