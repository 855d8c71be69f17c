/*
 * Loads the region map test page in a phone-sized window and checks what Leaflet has drawn: the
 * starting view, the tiles, the attribution line and the colours of a region before and after
 * taps. open() answers styles and shape files from the build, loads the page for one region code
 * and waits for its ready flag. The helpers that read the view, read the fills and tap a region
 * all reach into window.regionMapView, so open() has to finish before they run. Taps are real
 * mouse clicks at computed screen points, and their effect is read back from SVG attributes and
 * the #result text.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectUsStartingMap, recordTiles } from './support/regionMapChecks';
import { keepScreenshot } from './support/screenshots';

const PAGE = '/e2e/more/mobile_ota/gen4/regionMapView.html';

/** The test page sits where the map page sits; style sheets and shape files come from the build. */
async function open(page: Page, origin: string, code: string): Promise<void> {
  // Set before goto, because the page asks for these files while it loads. The pattern takes one
  // file name directly under css or js/geojson and then ends, so a URL with a query or a deeper
  // folder is not answered here.
  await page.route(
    /\/e2e\/(more\/mobile_ota\/gen4\/(?:css|js\/geojson)\/[^/?]+)$/,
    async (route) => {
      // The part after /e2e/ is also the path inside dist: /e2e/more/mobile_ota/gen4/css/a.css is
      // read from dist/more/mobile_ota/gen4/css/a.css.
      const rel = /\/e2e\/(.*)$/.exec(new URL(route.request().url()).pathname)![1]!;
      const type = rel.endsWith('.css') ? 'text/css' : 'application/json';
      await route.fulfill({ body: await readFile(resolve('dist', rel)), contentType: type });
    },
  );
  await page.setViewportSize({ width: 360, height: 800 });
  await page.goto(`${origin}${PAGE}?code=${code}`);
  // Every helper below uses window.regionMapView without a check, so calling one before this flag
  // is true could fail inside the page.
  await page.waitForFunction(() => window.regionMapReady === true);
}

function view(page: Page) {
  return page.evaluate(() => {
    const map = window.regionMapView!.map;
    const { lat, lng } = map.getCenter();
    return { lat, lng, zoom: map.getZoom() };
  });
}

/** Fill colours of the region's shapes as drawn. */
function fills(page: Page, regionID: number) {
  return page.evaluate(
    (id) =>
      window.regionMapView!.layers.getLayer(id).map((l) => {
        // The colours come from the SVG element, not from the layer's options, so a style that was
        // set but never drawn would show up as a difference. The result holds one triple per
        // shape.
        const path = (l as unknown as { getElement(): Element }).getElement();
        return [
          path.getAttribute('fill'),
          path.getAttribute('stroke'),
          path.getAttribute('fill-opacity'),
        ];
      }),
    regionID,
  );
}

/** Taps the map at a region's label point. */
async function tapRegion(page: Page, regionID: number): Promise<void> {
  const point = await page.evaluate((id) => {
    const view = window.regionMapView!;
    const entry = view.layers.mapLayers.find((e) => e.regionID === id)!;
    const { latitude, longitude } = entry.region_points[0]!;
    const p = view.map.latLngToContainerPoint([latitude, longitude]);
    // latLngToContainerPoint counts from the map's own corner, while mouse.click counts from the
    // viewport's. A point 100 px down in a map whose box starts at 50 px has to be clicked at y =
    // 150.
    const box = view.map.getContainer().getBoundingClientRect();
    return { x: box.left + p.x, y: box.top + p.y };
  }, regionID);
  await page.mouse.click(point.x, point.y);
}

test.describe('region map view', () => {
  test('US: starting view, 296 px in an 800 px window, greyscale stand-in tiles, no zoom buttons', async ({
    page,
    server,
  }) => {
    // Recording starts before the page opens, or the tiles requested during loading would be
    // missed.
    const tiles = recordTiles(page);
    await open(page, server.contentsOrigin, 'US');
    await expectUsStartingMap(
      page,
      () => view(page),
      tiles,
      new RegExp(`^200 ${server.contentsOrigin}/3/\\d/\\d\\.png$`),
    );
  });

  test('US: attribution of tiles and shapes, links to the external browser, no prefix', async ({
    page,
    server,
  }) => {
    await open(page, server.contentsOrigin, 'US');
    const line = page.locator('.leaflet-control-attribution');
    await expect(line).toHaveText('Map data © OpenStreetMap | GeoJSON data © PublicaMundi');
    const links = line.locator('a');
    // The href property gives the resolved absolute address, unlike the attribute, so the origin
    // is part of the comparison.
    expect(await links.evaluateAll((as) => as.map((a) => (a as HTMLAnchorElement).href))).toEqual([
      `${server.contentsOrigin}/stand-in/osm-copyright?openlink_exbrowser=true`,
      `${server.contentsOrigin}/stand-in/publicamundi?openlink_exbrowser=true`,
    ]);
    await links.first().click();
    await expect(page.locator('body')).toContainText('external browser would open');
  });

  test('MX shows only the tile attribution; Europe starts at its own view', async ({
    page,
    server,
  }) => {
    await open(page, server.contentsOrigin, 'MX');
    await expect(page.locator('.leaflet-control-attribution')).toHaveText(
      'Map data © OpenStreetMap',
    );
    await open(page, server.contentsOrigin, 'EU');
    expect(await view(page)).toEqual({ lat: 61.87525, lng: 35.10269, zoom: 1 });
  });

  test('a tap colours the region: selected "#999", again "#ddd"; outline "#666", opacity 0.7', async ({
    page,
    server,
  }, testInfo) => {
    await open(page, server.contentsOrigin, 'US');
    expect(await fills(page, 304)).toEqual([['#ddd', '#666', '0.7']]);
    await tapRegion(page, 304);
    await tapRegion(page, 344);
    await expect(page.locator('#result')).toHaveText('304:10 344:10');
    expect(await fills(page, 304)).toEqual([['#999', '#666', '0.7']]);
    expect(await fills(page, 344)).toEqual([['#999', '#666', '0.7']]);
    await keepScreenshot(page, testInfo, 'us-two-selected');
    // A second tap on the same region takes the selection back, so its fill returns to the
    // starting colour.
    await tapRegion(page, 304);
    expect(await fills(page, 304)).toEqual([['#ddd', '#666', '0.7']]);
  });

  test('a region of several shapes colours all of them from one tap', async ({ page, server }) => {
    await open(page, server.contentsOrigin, 'EU');
    // Moves close enough for the tap to hit the region. Without animation the new view holds at
    // once, and tapRegion computes its point from the final position.
    await page.evaluate(() =>
      window.regionMapView!.map.setView([41.5, 44.5], 6, { animate: false }),
    );
    await tapRegion(page, 150);
    await expect(page.locator('#result')).toHaveText('150:10');
    // Three triples stand for three shapes. The tap landed at one label point, yet all of them
    // must have changed colour.
    expect(await fills(page, 150)).toEqual([
      ['#999', '#666', '0.7'],
      ['#999', '#666', '0.7'],
      ['#999', '#666', '0.7'],
    ]);
  });
});
