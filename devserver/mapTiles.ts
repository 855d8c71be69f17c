// Loopback stand-ins of the region map's outside addresses: plain 256-pixel map tiles under
// "/{z}/{x}/{y}.png", and the pages that the map's attribution links would open.
import { crc32, deflateSync } from 'node:zlib';
import type { ContentsServer, Route } from './contents.js';
import { errorPage, send } from './http.js';

const TILE_SIZE = 256;
const MAX_ZOOM = 18;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A light tile with a darker edge, so that the tile grid shows while the map moves. */
function plainTile(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const rows = Buffer.alloc((TILE_SIZE * 3 + 1) * TILE_SIZE);
  for (let y = 0; y < TILE_SIZE; y++) {
    const row = y * (TILE_SIZE * 3 + 1);
    for (let x = 0; x < TILE_SIZE; x++) {
      const edge = x === 0 || y === 0;
      const [r, g, b] = edge ? [200, 210, 200] : [232, 240, 226];
      rows.set([r, g, b], row + 1 + x * 3);
    }
  }
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Stand-in pages of the attribution links, by path. */
export const ATTRIBUTION_PAGES: Record<string, [string, string]> = {
  '/stand-in/osm-copyright': [
    'OpenStreetMap copyright',
    "Here the phone's external browser would open the OpenStreetMap copyright and licence page.",
  ],
  '/stand-in/publicamundi': [
    'PublicaMundi',
    "Here the phone's external browser would open the PublicaMundi home page.",
  ],
};

export function installMapTiles(contents: ContentsServer): void {
  let tile: Buffer | undefined;
  const answer: (...args: Parameters<Route>) => boolean = (req, res, url) => {
    const page = ATTRIBUTION_PAGES[url.pathname];
    if (page) {
      send(
        res,
        200,
        errorPage(...page),
        'text/html; charset=utf-8',
        contents.headersFor('text/html'),
      );
      return true;
    }
    const m = /^\/(\d{1,2})\/(\d{1,6})\/(\d{1,6})\.png$/.exec(url.pathname);
    if (!m || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
    if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) {
      send(res, 404, 'no such tile');
      return true;
    }
    tile ??= plainTile();
    send(res, 200, tile, 'image/png');
    return true;
  };
  contents.routes.push((req, res, url) => Promise.resolve(answer(req, res, url)));
}
