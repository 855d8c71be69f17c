// The region map's start with a large stored selection: the delivered page, its head unit's map
// holding as many regions as its shape file draws shapes, every region stored as selected, from
// navigation to the page's start mark; against plain Leaflet drawing the same shapes followed
// by a plain DOM list of the same rows, in one page.
import type { CDPSession, Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';
import { DEFAULT_APP_INFO } from '../devserver/micro';
import { NativeStandIn } from '../e2e/support/native';
import { attachPhone } from '../e2e/support/phone';
import { READY_MARK } from '../src/shared/readyMark';
import { readyMark } from './marks';
import { PHONE, type Case, type Side } from './run';
import { sample } from './sample';
import { bareMapQuery } from './setups';

/** Shapes on the map, regions of the head unit's map and regions stored, each. */
const START_REGIONS = 300;
const COLUMNS = 20;
/** The map page's code of the area; the shapes stand in its starting view. */
const CODE = 'US';
const FIRST_ID = 1000;
const UNIT = { deviceCode: '310000001', productCode: '4100000001' };
const PRODUCT = { supplierID: 28, productID: 4663057, baselineID: 14738 };
/** A task of a thread's loop, in the trace. */
const TASK = 'ThreadControllerImpl::RunTask';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

/**
 * Traces the page's tasks; the function it gives ends the trace once the mark is set and gives
 * the longest task (ms) that began before the mark on the mark's thread. A trace, as the
 * browser's long-task entries leave out the tasks that the native stand-in's answers run in
 * (the driver's evaluations), where the page does most of its work.
 */
async function traceTasks(page: Page): Promise<(mark: string) => Promise<number>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', 'blink.user_timing'] },
  });
  return async (mark) => {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    const at = events.find((e) => e.name === mark);
    if (!at) return NaN;
    let longest = 0;
    for (const e of events)
      if (e.name === TASK && e.pid === at.pid && e.tid === at.tid && e.ts <= at.ts)
        longest = Math.max(longest, (e.dur ?? 0) / 1000);
    return longest;
  };
}

const idOf = (i: number) => FIRST_ID + i;
/** Names out of the order of the ids, so that sorting them is work. */
const nameOf = (i: number) => `Region ${String(((i * 7) % START_REGIONS) + 1).padStart(3, '0')}`;

/** A grid of small squares over the contiguous states, one region each, named as its region. */
function shapeFile(): unknown {
  const rows = Math.ceil(START_REGIONS / COLUMNS);
  const [west, east, south, north] = [-124, -68, 26, 49];
  const w = (east - west) / COLUMNS;
  const h = (north - south) / rows;
  const features = Array.from({ length: START_REGIONS }, (_, i) => {
    const x = west + (i % COLUMNS) * w;
    const y = south + Math.floor(i / COLUMNS) * h;
    const ring = [
      [x, y],
      [x + w * 0.9, y],
      [x + w * 0.9, y + h * 0.9],
      [x, y + h * 0.9],
      [x, y],
    ];
    return {
      type: 'Feature',
      properties: {
        regionID: idOf(i),
        name: nameOf(i),
        region_points: [{ latitude: y + h * 0.45, longitude: x + w * 0.45 }],
      },
      geometry: { type: 'Polygon', coordinates: [ring] },
    };
  });
  return { type: 'FeatureCollection', features };
}

/** The head unit's map: one North American product with a region per shape. */
function mapDetails(): unknown {
  return {
    resp: 'getCurrentMapDetails',
    data: [
      {
        ...UNIT,
        status: 0,
        mapJson: {
          device_code: UNIT.deviceCode,
          product_code: UNIT.productCode,
          nds_product: [
            {
              id: PRODUCT.productID,
              version_id: 1,
              supplier_id: PRODUCT.supplierID,
              baseline_id: PRODUCT.baselineID,
              name: 'North America',
              nds_region: Array.from({ length: START_REGIONS }, (_, i) => ({
                id: idOf(i),
                name: nameOf(i),
                version_id: 1,
                size: 1000,
              })),
            },
          ],
        },
      },
    ],
  };
}

/** The phone's record: the area of the shapes, every region stored, in the order of the ids. */
function storedRecord(): string {
  const Regions = Array.from({ length: START_REGIONS }, (_, i) => ({
    regionID: idOf(i),
    fromVersion: 1,
    timestamp: 1000 + i,
  }));
  return JSON.stringify({
    help_shown: true,
    select_firstTime: false,
    selected_area: 'USA',
    selected_regions: [{ ...UNIT, errorCode: '0', products: [{ ...PRODUCT, Regions }] }],
  });
}

/** Both sides fetch the same shape file, answered here in place of the deployed one. */
async function answerShapes(page: Page, body: string): Promise<void> {
  await page.route(`**/js/geojson/geojson_${CODE}.json`, (route) =>
    route.fulfill({ body, contentType: 'application/json' }),
  );
}

async function phone(page: Page, server: DevServer): Promise<void> {
  const ota = attachPhone(await NativeStandIn.attach(page), server);
  ota.replyTo('getCurrentMapDetails', [mapDetails(), 'application/json', 0]);
  server.micro.appInfo = structuredClone(DEFAULT_APP_INFO);
  const kvs = server.micro.kvs;
  kvs.set('vavuvi_ota_info', JSON.stringify({ ...UNIT, huModel: 'VX1.01', accessoryFlag: true }));
  kvs.set('geocode_iso_country_code/', 'en_US');
  kvs.set('mobile_ota_gen4', storedRecord());
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true }),
  );
}

export function regionMapStartCase(): Case {
  const shapes = JSON.stringify(shapeFile());
  const open = (bare: boolean): Side => ({
    run: (ctx) =>
      sample(ctx, { viewport: PHONE }, async (page) => {
        await answerShapes(page, shapes);
        if (!bare) await phone(page, ctx.server);
        const tasks = await traceTasks(page);
        const url = bare
          ? `${ctx.server.contentsOrigin}/bench/more/mobile_ota/gen4/regionMapStartBare.html?${bareMapQuery(CODE)}`
          : `${ctx.server.pagesUrl}more/mobile_ota/gen4/regionMap.html`;
        const since = Date.now();
        await page.goto(url);
        const ms = await readyMark(page, ctx.name, since);
        return { ms, longestTask: await tasks(READY_MARK) };
      }),
  });
  return {
    id: '10',
    title: `Region map start, ${START_REGIONS} shapes and stored regions`,
    target: 2,
    measured:
      'navigation to the start mark, the stored selection applied / plain Leaflet drawing the same shapes, then a plain DOM list of the rows',
    longestTaskTarget: 200,
    longestTaskUntil: 'its start mark',
    side: open(false),
    bare: open(true),
  };
}
