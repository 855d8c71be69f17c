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
