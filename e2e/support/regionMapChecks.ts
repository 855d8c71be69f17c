import type { Page } from '@playwright/test';
import type { DevServer } from '../../devserver/index';
import { DEFAULT_APP_INFO, type AppInfo } from '../../devserver/micro';
import { placeSearchPath } from '../../devserver/placeSearch';
import { loadSettings } from '../../devserver/settings';
import {
  stubAreaRecord,
  stubRegionNames,
  withUnitCodes,
  type StubArea,
} from '../../src/pc_debug/js/gen4Regions';
import { STUB_UNIT } from '../../src/shared/stubHeadUnits';
import { expect } from './fixtures';
import type { NativeStandIn } from './native';
import type { NativeOtaStandIn } from './nativeOta';
import { attachPhone } from './phone';
import { readyMarkSet } from './readyMark';
import { PRODUCT, RECORD } from './regionListPage';
import { list } from './updateList';

export { button, list } from './updateList';
export { PRODUCT, RECORD };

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

  // The view is read once the double tap has reached the map and the page has drawn the
  // frames in which a zoom would have begun.
  type Waiting = { mapDoubleTap?: Promise<void> };
  await page.locator('#map').evaluate((map) => {
    (window as Waiting).mapDoubleTap = new Promise<void>((done) =>
      map.addEventListener(
        'dblclick',
        () => requestAnimationFrame(() => requestAnimationFrame(() => done())),
        { once: true },
      ),
    );
  });
  await page.locator('#map').dblclick({ position: { x: 180, y: 150 } });
  await page.evaluate(() => (window as Waiting).mapDoubleTap);
  expect((await view()).zoom).toBe(3);
}

// --- the delivered region map page on the devserver, and what a test reads of it

/** The place search of the delivered build, which the tests answer from the stand-in. */
const DELIVERED_SEARCH = loadSettings({ local: false }).pages.regionMap.placeSearchUrl;

export const PAGE = 'more/mobile_ota/gen4/regionMap.html';

export const names = stubRegionNames();
export const nameOf = (id: number) => names.get(id)!;

/** The stored selection of the unit: the regions in this order, oldest first. */
export function selection(ids: number[]) {
  return [
    {
      ...STUB_UNIT,
      errorCode: '0',
      products: [
        {
          ...PRODUCT,
          Regions: ids.map((id, i) => ({ regionID: id, fromVersion: 1, timestamp: 1000 + i })),
        },
      ],
    },
  ];
}

export interface Open {
  area?: string;
  stubArea?: StubArea;
  stored?: number[];
  firstTime?: boolean;
  /** Region ids the head unit's map details leave out. */
  withoutRegions?: number[];
  countryValue?: string | null;
  /** Fields of the app information that differ from the default. */
  appInfo?: Partial<AppInfo>;
  setup?: (ota: NativeOtaStandIn, page: Page) => unknown;
}

export async function openMap(page: Page, server: DevServer, native: NativeStandIn, o: Open = {}) {
  const ota = attachPhone(native, server);
  ota.answerAsStubHeadUnit(STUB_UNIT, o.stubArea);
  if (o.withoutRegions) {
    const record = withUnitCodes(
      stubAreaRecord(o.stubArea ?? 'NorthAmerica'),
      STUB_UNIT.deviceCode,
      STUB_UNIT.productCode,
    ) as { mapJson: { nds_product: { nds_region: { id: number }[] }[] } };
    const product = record.mapJson.nds_product[0]!;
    product.nds_region = product.nds_region.filter((r) => !o.withoutRegions!.includes(r.id));
    ota.replyTo('getCurrentMapDetails', [
      { resp: 'getCurrentMapDetails', data: [record] },
      'application/json',
      0,
    ]);
  }
  server.micro.appInfo = { ...DEFAULT_APP_INFO, ...o.appInfo };
  server.micro.kvs.set('vavuvi_ota_info', JSON.stringify(RECORD));
  if (o.countryValue !== null)
    server.micro.kvs.set('geocode_iso_country_code/', o.countryValue ?? 'en_US');
  server.micro.kvs.set(
    'mobile_ota_gen4',
    JSON.stringify({
      help_shown: true,
      select_firstTime: o.firstTime ?? false,
      selected_area: o.area ?? 'USA',
      selected_regions: o.stored ? selection(o.stored) : [],
    }),
  );
  server.micro.storage = { totalSize: 64_000_000_000, freeSize: 20_000_000_000 };
  // The delivered tile host is answered by the devserver's tile stand-in.
  await page.route(/^https:\/\/[a-z]\.tile\.openstreetmap\.org\//, async (route) => {
    const { pathname } = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: server.contentsOrigin + pathname }) });
  });
  // So is the delivered place search, by the stand-in at its loopback path.
  await page.route(`${DELIVERED_SEARCH}?*`, async (route) => {
    const { search } = new URL(route.request().url());
    const url =
      server.contentsOrigin +
      placeSearchPath(server.settings.pages.regionMap.placeSearchUrl)! +
      search;
    // A held search ends with the test's server: the page has given up on it by then.
    const response = await route.fetch({ url }).catch(() => null);
    if (response) await route.fulfill({ response }).catch(() => undefined);
  });
  await page.route(/\/more\/index\.html/, (route) =>
    route.fulfill({ body: '<p>More</p>', contentType: 'text/html' }),
  );
  await o.setup?.(ota, page);
  await page.setViewportSize({ width: 360, height: 800 });
  await page.goto(`${server.pagesUrl}${PAGE}`);
  return ota;
}

/** Waits until the shapes are drawn and the stored selection is applied. */
export async function shapesDrawn(page: Page) {
  await expect(page.locator('#map path.leaflet-interactive').first()).toBeAttached();
  await readyMarkSet(page);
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

export function view(page: Page) {
  return page.evaluate(() => {
    const router = (window as unknown as Router).VavuviOTA.Controller.getInstance();
    const map = (router.currentPageManager as MapPage).view.map;
    const { lat, lng } = map.getCenter();
    return { lat, lng, zoom: map.getZoom() };
  });
}

/** Fill colour of each of the region's shapes as drawn. */
export function fills(page: Page, id: number) {
  return page.evaluate((regionID) => {
    const router = (window as unknown as Router).VavuviOTA.Controller.getInstance();
    const manager = router.currentPageManager as MapPage;
    return manager.getLayer(regionID).map((l) => l.getElement().getAttribute('fill'));
  }, id);
}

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

export const rows = (page: Page) => list(page).locator('li:not([data-role])');
export const row = (page: Page, id: number) =>
  rows(page).filter({ has: page.getByText(nameOf(id), { exact: true }) });
export const box = (page: Page, id: number) => row(page, id).locator('input[type="checkbox"]');
export const titles = (page: Page) =>
  rows(page).locator('.vavuvi-ota-upd-list-title .vavuvi-ota-upd-list-value');
export const checks = (ota: NativeOtaStandIn) =>
  ota.requests.filter((r) => r.body?.req === 'checkForUpdate');
export const storedIds = (server: DevServer) => {
  const record = JSON.parse(server.micro.kvs.get('mobile_ota_gen4') ?? '{}') as {
    selected_regions?: { products: { Regions: { regionID: number }[] }[] }[];
  };
  return (record.selected_regions ?? []).flatMap((s) =>
    s.products[0]!.Regions.map((r) => r.regionID),
  );
};
