// Serving the bench: its own pages under /bench/ (else the build's file at the same path), the
// floor pages, the stub lists, and bare copies of the real pages.
import { request } from 'node:http';
import { resolve } from 'node:path';
import type { DevServer } from '../devserver/index';
import { send } from '../devserver/http';
import { readBelow } from '../devserver/static';
import { floorPage } from './floors';
import type { StubItem, StubRegionList } from './pages/more/stubItems';
import { STUB_UNIT } from '../src/shared/stubHeadUnits';
import { BARE, LIST_ROWS } from './run';

/**
 * A second-generation head unit whose one product (no area shapes) holds `count` regions, all
 * stored as selected; names are not in the order of the ids, so that the sections sort.
 */
function stubRegionList(count: number): StubRegionList {
  const unit = STUB_UNIT;
  const product = { supplierID: 28, productID: 4663057, baselineID: 14738 };
  const ids = Array.from({ length: count }, (_, i) => 1000 + i);
  const name = (i: number) => `Region ${String(((i * 7) % count) + 1).padStart(3, '0')}`;
  const mapDetails = {
    data: [
      {
        ...unit,
        status: 0,
        mapJson: {
          nds_product: [
            {
              id: product.productID,
              version_id: 1,
              supplier_id: product.supplierID,
              baseline_id: product.baselineID,
              name: 'South America',
              nds_region: ids.map((id, i) => ({ id, name: name(i), version_id: 1, size: 1000 })),
            },
          ],
        },
      },
    ],
  };
  const stored = [
    {
      ...unit,
      errorCode: '0',
      products: [
        {
          ...product,
          Regions: ids.map((regionID, i) => ({ regionID, fromVersion: 1, timestamp: 1000 + i })),
        },
      ],
    },
  ];
  return { unit, mapDetails, stored };
}

/** Serves the bench pages under /bench/ (else the build's file at the same path) and bare copies. */
export function installBench(server: DevServer, build: string): void {
  const pages = resolve('.build/bench-pages');
  const items: StubItem[] = Array.from({ length: LIST_ROWS }, (_, i) => ({
    name: `Map region ${i + 1}`,
    version: `2026.${(i % 12) + 1}`,
    size: `${(i % 900) + 100} MB`,
    regionID: i + 1,
  }));
  const regionList = stubRegionList(LIST_ROWS);
  server.contents.routes.unshift(async (req, res, url) => {
    if (url.pathname === '/bench/floor.html') {
      const html = floorPage(url.searchParams.get('case') ?? '');
      if (!html) send(res, 404, 'no chain recorded for this case');
      else
        send(res, 200, html, 'text/html; charset=utf-8', server.contents.headersFor('text/html'));
      return true;
    }
    if (url.pathname === '/bench/stub/updateList.json') {
      send(res, 200, JSON.stringify(items), 'application/json');
      return true;
    }
    if (url.pathname === '/bench/stub/regionList.json') {
      send(res, 200, JSON.stringify(regionList), 'application/json');
      return true;
    }
    if (url.searchParams.has(BARE)) {
      url.searchParams.delete(BARE);
      const real = await fetchText(server, url.pathname + url.search, req.headers.cookie);
      const html = real.body.replace(/<head>/i, '<head><script src="/bench/bare.js"></script>');
      send(
        res,
        real.status,
        html,
        'text/html; charset=utf-8',
        server.contents.headersFor('text/html'),
      );
      return true;
    }
    if (!url.pathname.startsWith('/bench/')) return false;
    const rel = url.pathname.slice('/bench/'.length);
    const found = (await readBelow(pages, rel)) ?? (await readBelow(build, rel));
    if (!found) send(res, 404, 'not found');
    else send(res, 200, found.body, found.type, server.contents.headersFor(found.type));
    return true;
  });
}

/** The real page's text; a page opened with the key pair is posted it, as its start page does. */
function fetchText(
  server: DevServer,
  path: string,
  cookie?: string,
  keyed = path.includes('/more/index.html'),
): Promise<{ status: number; body: string }> {
  const { consumerKey, consumerSecret } = server.settings.pages.server;
  const form = new URLSearchParams({ consumer_key: consumerKey, consumer_secret: consumerSecret });
  return new Promise((done, fail) => {
    const req = request(
      server.contentsOrigin + path,
      {
        method: keyed ? 'POST' : 'GET',
        headers: {
          ...(cookie ? { cookie } : {}),
          ...(keyed ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
        },
      },
      (res) => {
        const location = res.headers.location;
        // The posted key pair is answered by a 303 to a GET of the page under a session.
        if (res.statusCode === 303 && location) {
          res.resume();
          const session = res.headers['set-cookie']?.map((c) => c.split(';')[0]).join('; ');
          done(fetchText(server, location, session ?? cookie, false));
          return;
        }
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (body += c));
        res.on('end', () => done({ status: res.statusCode ?? 500, body }));
      },
    );
    req.on('error', fail);
    req.end(keyed ? form.toString() : undefined);
  });
}
