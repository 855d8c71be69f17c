// The pages' surroundings in a sample: the phone or head unit the page runs in, its stand-ins
// and its stored records, and how the phone opens it.
import type { Page } from '@playwright/test';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { DevServer } from '../devserver/index';
import { DEFAULT_APP_INFO } from '../devserver/micro';
import { HEAD_UNIT_UA, PID } from '../e2e/support/launcherPage';
import { NativeStandIn } from '../e2e/support/native';
import { NaviNativeStandIn } from '../e2e/support/naviNativeApi';
import { attachPhone } from '../e2e/support/phone';
import {
  mapHeightFor,
  osmCenterPosition,
} from '../src/more/mobile_ota/gen4/js/regionMap/regionMapModel';
import { READY_MARK } from '../src/shared/readyMark';
import { STUB_UNIT } from '../src/shared/stubHeadUnits';
import { BOUND_MS, HEAD_UNIT, PHONE } from './run';

/** The More screen as the phone opens it: its start page posts the key pair to it. */
export async function openMore(page: Page, server: DevServer): Promise<void> {
  await page.goto(`${server.contentsOrigin}/docroot/tab_2.html?countrycode=US`);
  await page.waitForURL(/more\/index\.html\?countrycode=US/, { timeout: BOUND_MS });
}

/** A phone linked with a first-generation unit before: its records are in the store. */
const PHONE_STORE = {
  vavuvi_ota_info: JSON.stringify({
    accessoryFlag: true,
    huModel: 'Gen3.1',
    deviceCode: 'D1',
    productCode: 'P1',
  }),
  pid_history: JSON.stringify([`${PID} 2026/12/30`]),
};

export async function phonePage(page: Page, server: DevServer): Promise<void> {
  for (const [key, value] of Object.entries(PHONE_STORE)) server.micro.kvs.set(key, value);
  attachPhone(await NativeStandIn.attach(page), server);
  // The phone is online (Chromium may say otherwise in a loopback-only namespace).
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true }),
  );
}

export function largestShapeFile(): string {
  const dir = resolve('dist/more/mobile_ota/gen4/js/geojson');
  const files = readdirSync(dir).filter((f) => /^geojson_[A-Z]+\.json$/.test(f));
  files.sort((a, b) => statSync(join(dir, b)).size - statSync(join(dir, a)).size);
  return /_([A-Z]+)\./.exec(files[0]!)![1]!;
}

/** The map page's starting view of the code and its map height, for the plain Leaflet page. */
export function bareMapQuery(code: string): string {
  const view = osmCenterPosition[code]!;
  const [lat, lng] = view.latLng;
  const height = String(mapHeightFor(PHONE.height));
  return new URLSearchParams({
    code,
    lat: `${lat}`,
    lng: `${lng}`,
    zoom: `${view.zoom}`,
    height,
  }).toString();
}

/** The head unit's browser: its plug-in, its PID cookie, the loopback hosts, the grid's mark. */
export async function headUnitPage(page: Page, server: DevServer): Promise<void> {
  await NaviNativeStandIn.attach(page);
  await page.context().addCookies([{ name: 'PID', value: PID, url: server.contentsOrigin }]);
  await page.addInitScript(
    (o) => {
      window.launcherLoopbackOverride = o;
    },
    { microServer: server.microOrigin, contents: server.contentsOrigin },
  );
  // Marks the moment the first icon of the grid is in the page.
  await page.addInitScript((mark) => {
    const seen = () => {
      if (!document.querySelector('#gadget .unitApp')) return false;
      performance.mark(mark);
      return true;
    };
    const watch = new MutationObserver(() => seen() && watch.disconnect());
    watch.observe(document, { childList: true, subtree: true });
  }, READY_MARK);
}

export const HEAD_UNIT_SAMPLE = { viewport: HEAD_UNIT, userAgent: HEAD_UNIT_UA };

/** A second-generation head unit with the stub unit's map, its area stored. */
export async function gen4Phone(page: Page, server: DevServer, area: string): Promise<void> {
  const ota = attachPhone(await NativeStandIn.attach(page), server);
  ota.answerAsStubHeadUnit(STUB_UNIT);
  server.micro.appInfo = structuredClone(DEFAULT_APP_INFO);
  const kvs = server.micro.kvs;
  kvs.set(
    'vavuvi_ota_info',
    JSON.stringify({ ...STUB_UNIT, huModel: 'VX1.01', accessoryFlag: true }),
  );
  kvs.set('geocode_iso_country_code/', 'en_US');
  kvs.set(
    'mobile_ota_gen4',
    JSON.stringify({
      help_shown: true,
      select_firstTime: false,
      selected_area: area,
      selected_regions: [],
    }),
  );
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true }),
  );
}
