// The map-update pages' heads name every file their start fetches, so that the files travel
// together, while the sequential loader still runs them one after another in its lists' order.
import { readFileSync } from 'node:fs';
import { resolve as resolvePath } from 'node:path';
import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';
import { harnessFiles } from '../src/more/mobile_ota/senarioFiles';
import {
  AREA_START,
  GEN4_FILES,
  HELP_START,
  HUB_START,
  pageStartFiles,
  REGION_LIST_START,
  REGION_MAP_START,
  type PageStart,
} from '../src/more/mobile_ota/loaderLists';
import { UNIT } from '../src/more/mobile_ota/gen4/js/testing/testMapDetails';
import { expect, test } from './support/fixtures';
import { watchRuns, type FileRuns } from './support/loaderRuns';
import type { NativeStandIn } from './support/native';
import { openMore } from './support/morePage';
import { openMap, shapesDrawn } from './support/regionMapChecks';
import { attachPhone } from './support/phone';

const GEN4 = 'more/mobile_ota/gen4/';

type Asked = ReturnType<FileRuns['requests']>[number];

/** The files a delivered page's head names ahead, as addresses. */
function namedAhead(page: string, pageUrl: string): string[] {
  const html = readFileSync(resolvePath('dist', page), 'utf8');
  return [...html.matchAll(/<link rel="(?:modulepreload|preload)" href="([^"]+)"/g)].map(
    (m) => new URL(m[1]!, pageUrl).href,
  );
}

/** The word table's language blocks, which the page imports once it knows its language. */
const ON_DEMAND = /\/chunks\/[a-z]{2,3}(_[A-Z]{2})?-[A-Z0-9]+\.js$/;

/** A phone linked with the stub head unit, its area stored; pages it leads to are stand-ins. */
async function phone(page: Page, server: DevServer, native: NativeStandIn, pageFile: string) {
  const ota = attachPhone(native, server);
  ota.answerAsStubHeadUnit(UNIT);
  server.micro.kvs.set(
    'vavuvi_ota_info',
    JSON.stringify({ ...UNIT, huModel: 'VX1.01', accessoryFlag: true }),
  );
  server.micro.kvs.set(
    'mobile_ota_gen4',
    JSON.stringify({ help_shown: true, select_firstTime: false, selected_area: 'USA' }),
  );
  await page.route(/\/more\/(index|mobile_ota\/gen4\/\w+)\.html/, (route) =>
    route.request().url().includes(`/${pageFile}`)
      ? route.continue()
      : route.fulfill({ body: '<p>next page</p>', contentType: 'text/html' }),
  );
}

const PAGES: [string, PageStart][] = [
  ['hub_gen4.html', HUB_START],
  ['regionHelp.html', HELP_START],
  ['regionList.html', REGION_LIST_START],
  ['regionMap.html', REGION_MAP_START],
  ['regionSelection.html', AREA_START],
];

/** The start's files in running order; the area pages start their last ones together. */
function expectRunInOrder(runs: FileRuns, files: string[], together: number): void {
  const inOrder = files.slice(0, files.length - together);
  expect(runs.inserted(inOrder)).toEqual(inOrder);
  // A file listed twice (the region list's dialog style sheet) comes in twice.
  const nth = (i: number) => files.slice(0, i).filter((f) => f === files[i]).length;
  for (let i = 1; i < files.length; i++) {
    const previous = Math.min(i, inOrder.length) - 1;
    expect(runs.at('insert', files[i]!, nth(i)), files[i]).toBeGreaterThanOrEqual(
      runs.at('load', files[previous]!, nth(previous)),
    );
  }
}

/**
 * Each file named ahead was asked for as often as the start lists it (once at least): the
 * page's element took what the head fetched. Nothing else was asked for but the on-demand
 * word blocks: no chunk that a module asks for only once it has arrived.
 */
function expectOnlyNamedAhead(asked: Asked[], ahead: string[], files: string[] = []): void {
  for (const url of ahead) {
    const listed = Math.max(1, files.filter((f) => f === url).length);
    expect(asked.filter((r) => r.url === url).length, url).toBe(listed);
  }
  const named = new Set(ahead);
  expect(asked.map((r) => r.url).filter((u) => !named.has(u) && !ON_DEMAND.test(u))).toEqual([]);
}

/** When the first request of `url` left. */
const requestedAt = (asked: Asked[], url: string) => asked.find((r) => r.url === url)!.at;

for (const [pageFile, start] of PAGES) {
  test(`${pageFile}: the head names every file of the start, fetched once and together; the loader runs them in order`, async ({
    page,
    server,
    native,
  }) => {
    await phone(page, server, native, pageFile);
    const runs = await watchRuns(page);
    const pageUrl = `${server.pagesUrl}${GEN4}${pageFile}`;
    const files = pageStartFiles(start).map((f) => new URL(f, pageUrl).href);
    await page.goto(pageUrl);
    await expect.poll(() => files.every((f) => runs.at('load', f) > 0)).toBe(true);

    expectRunInOrder(runs, files, start === AREA_START ? start.after.length : 0);
    const ahead = namedAhead(GEN4 + pageFile, pageUrl);
    expect(ahead).toEqual(expect.arrayContaining(files));
    const asked = runs.requests().filter((r) => r.at <= runs.at('load', files.at(-1)!));
    // The region list loads its dialog style sheet twice.
    expectOnlyNamedAhead(asked, ahead, files);
    // Together: the last file was asked for before the first one had run.
    expect(requestedAt(asked, files.at(-1)!)).toBeLessThan(runs.at('load', files[0]!));
  });
}

test('More screen: the head names every script and style sheet of its start, each fetched once, before its first script', async ({
  page,
  server,
  native,
}) => {
  const runs = await watchRuns(page);
  await openMore(page, server, native);
  const pageUrl = `${server.pagesUrl}more/index.html`;
  const ahead = namedAhead('more/index.html', pageUrl);
  const asked = runs.requests().filter((r) => r.url.startsWith(server.pagesUrl));
  const more = asked.filter((r) => !r.url.includes('/docroot/'));
  // Its tags' files and the chunks their modules import, nothing fetched twice or left out.
  expect(ahead).toEqual(expect.arrayContaining([`${server.pagesUrl}more/js/config.js`]));
  expect(ahead.some((u) => u.includes('/chunks/'))).toBe(true);
  expectOnlyNamedAhead(more, ahead);
  // Before the page-cache script, whose wait would hold back what follows it.
  const html = readFileSync(resolvePath('dist', 'more/index.html'), 'utf8');
  expect(html.indexOf('<link rel="preload"')).toBeLessThan(html.indexOf('<script'));
});

test('attribution page: the head names its page class, which the controller loads on demand; nothing else is fetched late', async ({
  page,
  server,
  native,
}) => {
  attachPhone(native, server);
  server.micro.kvs.set('vavuvi_ota_info', JSON.stringify({ huModel: 'Gen3.1' }));
  const runs = await watchRuns(page);
  const pageUrl = `${server.pagesUrl}more/license.html`;
  await page.goto(pageUrl);
  await expect(page.locator('#copyright')).not.toBeEmpty();
  const ahead = namedAhead('more/license.html', pageUrl);
  expect(ahead.filter((u) => /\/chunks\/\w+PageManager-/.test(u))).toEqual([
    expect.stringMatching(/\/chunks\/LicensePageManager-\w+\.js$/),
  ]);
  expectOnlyNamedAhead(
    runs.requests().filter((r) => r.url.startsWith(server.pagesUrl) && /\.(js|css)$/.test(r.url)),
    ahead,
  );
});

test("desktop variant: the loader fetches the harness's scripts ahead too, and runs them in order after the style sheet", async ({
  page,
  desktopServer,
}) => {
  const runs = await watchRuns(page);
  const pageUrl = `${desktopServer.pagesUrl}${GEN4}regionHelp.html`;
  const at = (f: string) => new URL(f, pageUrl).href;
  const harness = harnessFiles('../../../pc_debug/js/', true).map(at);
  const [style, firstAfter] = [at(GEN4_FILES[0]!), at(GEN4_FILES[1]!)];
  await page.goto(pageUrl);
  await expect.poll(() => runs.at('load', firstAfter) > 0).toBe(true);
  const inOrder = [style, ...harness, firstAfter];
  expectRunInOrder(runs, inOrder, 0);
  const asked = runs.requests();
  for (const url of harness) expect(asked.filter((r) => r.url === url).length, url).toBe(1);
  expect(requestedAt(asked, harness.at(-1)!)).toBeLessThan(runs.at('load', harness[0]!));
});

test('regionMap.html fetches its shape file once per start: the model and the drawing share it', async ({
  page,
  server,
  native,
}) => {
  const shapes: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/geojson/')) shapes.push(r.url().replace(/^.*\//, ''));
  });
  await openMap(page, server, native);
  await shapesDrawn(page);
  expect(shapes).toEqual(['geojson_US.json']);
});
