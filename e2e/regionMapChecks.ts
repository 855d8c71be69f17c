import type { Page } from '@playwright/test';
import { expect } from './fixtures';

interface View {
  lat: number;
  lng: number;
  zoom: number;
}

/** Records the tile answers of a page as "status url". */
export function recordTiles(page: Page): string[] {
  const tiles: string[] = [];
  page.on('response', (r) => {
    if (/\/\d+\/\d+\/\d+\.png$/.test(r.url())) tiles.push(`${r.status()} ${r.url()}`);
  });
  return tiles;
}

/**
 * The US map as it starts in an 800 px window: its view, 296 px high, no zoom buttons,
 * greyscale tiles answered from `tileUrl`, and no zoom by double tap.
 */
export async function expectUsStartingMap(
  page: Page,
  view: () => Promise<View>,
  tiles: string[],
  tileUrl: RegExp,
): Promise<void> {
  expect(await view()).toEqual({ lat: 37.8, lng: -96, zoom: 3 });
  expect((await page.locator('#map').boundingBox())?.height).toBe(296);
  await expect(page.locator('.leaflet-control-zoom')).toHaveCount(0);
  const tile = page.locator('img.leaflet-tile-loaded').first();
  await expect(tile).toBeVisible();
  expect(
    await tile.evaluate((img) => getComputedStyle(img.closest('.mobile-ota-map-tiles')!).filter),
  ).toBe('grayscale(1)');
  expect(tiles.length).toBeGreaterThan(0);
  for (const t of tiles) expect(t).toMatch(tileUrl);

  await page.locator('#map').dblclick({ position: { x: 180, y: 150 } });
  await page.waitForTimeout(400);
  expect((await view()).zoom).toBe(3);
}

export interface MapPage {
  view: {
    map: {
      getCenter(): { lat: number; lng: number };
      getZoom(): number;
      latLngToContainerPoint(p: [number, number]): { x: number; y: number };
      getContainer(): HTMLElement;
      setView(p: [number, number], z: number, o: object): void;
    };
  };
  mapLayers: { regionID: number; region_points: { latitude: number; longitude: number }[] }[];
  getLayer(id: number): { getElement(): Element }[];
}

export type Router = {
  VavuviOTA: { Controller: { getInstance(): { currentPageManager: unknown } } };
};

/**
 * Taps the map at the label point of one of a region's shapes; with a zoom, the map is first
 * centred there at that zoom, so that a small region takes the tap.
 */
export async function tapRegion(page: Page, id: number, shape = 0, zoom?: number): Promise<void> {
  const point = await page.evaluate(
    ([regionID, index, z]) => {
      const router = (window as unknown as Router).VavuviOTA.Controller.getInstance();
      const manager = router.currentPageManager as MapPage;
      const entry = manager.mapLayers.filter((e) => e.regionID === regionID)[index]!;
      const { latitude, longitude } = entry.region_points[0]!;
      if (z !== undefined) manager.view.map.setView([latitude, longitude], z, { animate: false });
      const p = manager.view.map.latLngToContainerPoint([latitude, longitude]);
      const box = manager.view.map.getContainer().getBoundingClientRect();
      return { x: box.left + p.x, y: box.top + p.y };
    },
    [id, shape, zoom] as const,
  );
  await page.mouse.click(point.x, point.y);
}
