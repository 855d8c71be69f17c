// The second-generation region list page on the devserver, and what a test reads of it.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { DevServer } from '../../devserver/index';
import { DEFAULT_APP_INFO } from '../../devserver/micro';
import { regionsNorthAmerica, type StubArea } from '../../src/pc_debug/js/gen4Regions';
import { STUB_UNIT } from '../../src/shared/stubHeadUnits';
import { expect } from './fixtures';
import type { NativeStandIn } from './native';
import type { NativeOtaStandIn } from './nativeOta';
import { attachPhone } from './phone';

export { box, button, list, row, rowsOf } from './updateList';

/** The stub head unit's stored record and its product. */
export const RECORD = { ...STUB_UNIT, huModel: 'VX1.01', accessoryFlag: true };
export const PRODUCT = { supplierID: 28, productID: 4663057, baselineID: 14738 };

const byName = new Map(regionsNorthAmerica().map((r) => [String(r.name), Number(r.id)]));
/** The id of a North-American region of the stub head unit, by name. */
export const idOf = (name: string) => byName.get(name)!;
export const keyOf = (name: string) => ({ ...STUB_UNIT, ...PRODUCT, regionID: idOf(name) });

/** The stored selection of the unit: the regions in this order, oldest first. */
export function selection(names: string[]) {
  return [
    {
      ...STUB_UNIT,
      errorCode: '0',
      products: [
        {
          ...PRODUCT,
          Regions: names.map((n, i) => ({
            regionID: idOf(n),
            fromVersion: 1,
            timestamp: 1000 + i,
          })),
        },
      ],
    },
  ];
}

export interface OpenList {
  area?: StubArea;
  /** Regions of the stored selection, by name. */
  stored?: string[];
  /** Regions the phone holds as downloaded, by name. */
  downloaded?: string[];
  /** The head unit is linked. */
  linked?: boolean;
  appInfo?: object;
  /** Free space of the phone, in bytes. */
  free?: number;
  /** Fields laid over the stored selection record. */
  record?: object;
  /** Answers "cancelDownload" with the key it names and error code 0. */
  cancels?: boolean;
  /** Waits until the page listens for notifications and has taken a first one. */
  listening?: boolean;
  setup?: (ota: NativeOtaStandIn, page: Page) => unknown;
}

/** Opens the delivered region list page of the stub head unit; the More screen is a stand-in. */
export async function openList(
  page: Page,
  server: DevServer,
  native: NativeStandIn,
  o: OpenList = {},
): Promise<NativeOtaStandIn> {
  const ota = attachPhone(native, server, o.linked ? { linkState: 2 } : {});
  ota.answerAsStubHeadUnit(STUB_UNIT, o.area);
  ota.stubDownloadedRegionID = (o.downloaded ?? []).map(idOf);
  if (o.cancels)
    ota.replyTo('cancelDownload', (req) => [
      {
        resp: 'cancelDownload',
        data: [{ ...((req.body?.data as object[])[0] ?? {}), errorCode: 0 }],
      },
      'application/json',
      0,
    ]);
  server.micro.appInfo = { ...DEFAULT_APP_INFO, ...(o.appInfo ?? {}) };
  server.micro.kvs.set('vavuvi_ota_info', JSON.stringify(RECORD));
  server.micro.kvs.set('geocode_iso_country_code/', 'en_US');
  server.micro.kvs.set(
    'mobile_ota_gen4',
    JSON.stringify({
      help_shown: true,
      ...o.record,
      selected_area: 'OTHER',
      selected_regions: o.stored ? selection(o.stored) : [],
    }),
  );
  server.micro.storage = { totalSize: 64_000_000_000, freeSize: o.free ?? 20_000_000_000 };
  await page.route(/\/more\/index\.html/, (route) =>
    route.fulfill({ body: '<p>More</p>', contentType: 'text/html' }),
  );
  await o.setup?.(ota, page);
  await page.goto(`${server.pagesUrl}more/mobile_ota/gen4/regionList.html`);
  if (o.listening) {
    await ota.waitForRequest((r) => r.operation === 'addNotifyData');
    await expect.poll(() => ota.notify({ notify: 'regionUpdateAvailable' })).toBe(true);
  }
  return ota;
}

/** The checks for updates the page has asked the SDK for. */
export const checks = (ota: NativeOtaStandIn) =>
  ota.requests.filter((r) => r.body?.req === 'checkForUpdate');

/** Region ids that one of the three North-American shape files draws (no list row). */
export function drawnIds(): Set<number> {
  const drawn = new Set<number>();
  for (const code of ['US', 'CA', 'MX']) {
    const file = `dist/more/mobile_ota/gen4/js/geojson/geojson_${code}.json`;
    const json = JSON.parse(readFileSync(file, 'utf8')) as {
      features: { properties: { regionID: number } }[];
    };
    for (const f of json.features) drawn.add(Number(f.properties.regionID));
  }
  return drawn;
}

/** North-American regions that none of the three shape files draws, by name. */
export function outsideRegions(): string[] {
  const drawn = drawnIds();
  return regionsNorthAmerica()
    .filter((r) => !drawn.has(Number(r.id)))
    .map((r) => String(r.name))
    .sort((a, b) => (a > b ? 1 : a < b ? -1 : 0));
}
