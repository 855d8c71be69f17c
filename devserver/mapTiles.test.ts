// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { tileSources } from '../scripts/pagePolicy';
import { startDevServer, type DevServer } from './index';

let server: DevServer;

beforeAll(async () => {
  // The root is a new, empty folder, so the tiles and pages below must come from the installed
  // routes, not from files.
  server = await startDevServer({ root: mkdtempSync(join(tmpdir(), 'tiles-')) });
});
afterAll(() => server.close());

describe('map tile stand-in', () => {
  it('answers a tile with a 256-pixel PNG', async () => {
    const res = await fetch(`${server.contentsOrigin}/3/1/2.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    // Byte 0 of the signature is 137, no letter; the name follows in bytes 1 to 3.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // Signature (8), chunk length (4) and type (4) put the width at byte 16 and the height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    const idat = png.indexOf('IDAT');
    // A chunk's data length stands in the four bytes before its type, and the data starts right
    // after the type's four letters.
    const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    // Each row is one filter byte plus three bytes per pixel: 769 × 256 = 196,864.
    expect(rows.length).toBe((256 * 3 + 1) * 256);
  });

  // Zoom 19 is above the maximum of 18, and at zoom 3 both x and y end at 7. The last two paths
  // don't match the tile pattern at all, so the tile route passes them on.
  it.each(['/19/0/0.png', '/3/8/0.png', '/3/0/8.png', '/a/1/2.png', '/3/1/2.jpg'])(
    '%s is no tile',
    async (path) => {
      const res = await fetch(server.contentsOrigin + path);
      expect(res.status).toBe(404);
    },
  );

  it.each(['/stand-in/osm-copyright', '/stand-in/publicamundi'])(
    '%s says what would open there, under the page CSP',
    async (path) => {
      // Pages are looked up by path alone, so the query must make no difference.
      const res = await fetch(`${server.contentsOrigin}${path}?openlink_exbrowser=true`);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('external browser would open');
      expect(res.headers.get('content-security-policy')).toContain("img-src 'self'");
    },
  );
});

describe('tile sources of the page policy', () => {
  it.each([
    [['https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png'], ['https://*.tile.openstreetmap.org']],
    [['/{z}/{x}/{y}.png', 'http://127.0.0.1:9/{z}/{x}/{y}.png'], ['http://127.0.0.1:9']],
    [['//evil.example/{z}.png', 'javascript:alert(1)', undefined], []],
  ])('%j admits %j', (templates, sources) => {
    expect(tileSources(templates)).toEqual(sources);
  });

  it('the pages admit the delivered tile host', async () => {
    const res = await fetch(`${server.contentsOrigin}/stand-in/osm-copyright`);
    // The closing ";" is part of the match: the directive must end after the tile host.
    expect(res.headers.get('content-security-policy')).toContain(
      "img-src 'self' data: https://*.tile.openstreetmap.org;",
    );
  });
});
