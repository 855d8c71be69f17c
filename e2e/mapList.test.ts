import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';
import { DEFAULT_APP_INFO } from '../devserver/micro';
import { collectDialogs, expectDeleteQuestion } from './support/dialogs';
import { expect, test } from './support/fixtures';
import type { NativeStandIn } from './support/native';
import type { NativeOtaStandIn } from './support/nativeOta';
import { attachPhone } from './support/phone';
import { expectPageLanguage } from './support/rtl';
import { text } from './support/words';
import {
  button,
  laidOutAndUnseen,
  list,
  rightIcon,
  ringShown,
  row,
  rowsOf,
} from './support/updateList';

const MB = 1_048_576;
const MARKUP = '<img src=x onerror=alert(1)>';
const RECORD = { deviceCode: 'D1', productCode: 'P1', huModel: 'Gen3.1', accessoryFlag: true };

interface Region {
  regionID: number;
  name: string;
  from: number;
  to?: number;
  download?: number;
  transfer?: number;
  size?: number;
}

/** A head unit's entry of the SDK's region list. */
function unit(deviceCode: unknown, productCode: unknown, regions: Region[]) {
  return {
    deviceCode,
    productCode,
    errorCode: 0,
    products: [
      {
        supplierID: 28,
        id: 1065,
        versionID: 1,
        baselineID: 7,
        name: 'Map',
        Regions: regions.map((r) => ({
          regionID: r.regionID,
          regionName: r.name,
          fromVersion: r.from,
          downloadStatus: r.download ?? 0,
          accessoryTransferStatus: r.transfer ?? 0,
          Updates:
            r.to === undefined
              ? []
              : [{ operation: 0, size: r.size ?? MB, name: 'Update', toVersion: r.to, type: 0 }],
        })),
      },
    ],
  };
}

const REGIONS: Region[] = [
  { regionID: 1, name: 'Alpha', from: 1, to: 2 },
  { regionID: 2, name: MARKUP, from: 1, to: 3, size: 3 * MB },
  { regionID: 3, name: 'Gamma', from: 1, to: 2, download: 3 },
  { regionID: 4, name: 'Delta', from: 5 },
];

const key = (regionID: number) => ({
  deviceCode: 'D1',
  productCode: 'P1',
  productID: 1065,
  supplierID: 28,
  baselineID: 7,
  regionID,
});

interface Open {
  appInfo?: object;
  devices?: object[];
  linkState?: number;
  record?: object;
  setup?: (ota: NativeOtaStandIn) => void;
  clock?: boolean;
}

async function openList(page: Page, server: DevServer, native: NativeStandIn, o: Open = {}) {
  const ota = attachPhone(native, server, { linkState: o.linkState ?? 1 });
  ota.sdkDevices = (o.devices ?? [unit('D1', 'P1', REGIONS)]) as typeof ota.sdkDevices;
  server.micro.appInfo = { ...DEFAULT_APP_INFO, ...(o.appInfo ?? {}) };
  server.micro.kvs.set('vavuvi_ota_info', JSON.stringify(o.record ?? RECORD));
  server.micro.kvs.set('geocode_iso_country_code/', 'en_US');
  server.micro.storage = { totalSize: 64_000_000_000, freeSize: 16_000_000_000 };
  o.setup?.(ota);
  if (o.clock) await page.clock.install();
  await page.goto(`${server.pagesUrl}more/huupd_list.html`);
  return ota;
}

const divider = (page: Page, id: string) =>
  list(page).locator(`li[data-role="list-divider"][category="${id}"]`);
const notify = (ota: NativeOtaStandIn, payload: object) => ota.notify(payload);
/** The share of a row's ring that is drawn, in percent. */
const ringShare = (page: Page, name: string) =>
  row(page, name)
    .locator('svg .progress')
    .evaluate((arc: SVGElement) => {
      const c = parseFloat(arc.style.strokeDasharray);
      return Math.round(((c - parseFloat(arc.style.strokeDashoffset)) / c) * 100);
    });

async function loaded(page: Page): Promise<void> {
  await expect(rowsOf(page, 'notdownload')).toHaveCount(2);
  await expect(button(page)).toHaveText(text('HTML_TXT_0171_'));
}

test.describe('first-generation map list', () => {
  test('load: other units removed first, categories, rows with name and size, markup as text', async ({
    page,
    server,
    native,
  }) => {
    const ota = await openList(page, server, native, {
      devices: [unit('X9', 'Y9', REGIONS.slice(0, 1)), unit('D1', 'P1', REGIONS)],
    });
    await loaded(page);
    const remove = ota.requests.find((r) => r.body?.req === 'removeDevices');
    expect(remove?.body?.data).toEqual([{ deviceCode: 'X9', productCode: 'Y9' }]);
    const progressRead = ota.requests.find((r) => r.operation === 'getdownloadMapDataProgress');
    expect(remove!.at).toBeLessThanOrEqual(progressRead!.at);
    await expect(divider(page, 'notdownload')).toHaveText('Update available');
    await expect(divider(page, 'notupdate')).toHaveText('Downloaded in mobile');
    await expect(divider(page, 'updated')).toHaveText('Updated');
    await expect(row(page, 'Alpha')).toContainText('Size: 1 MB');
    await expect(row(page, MARKUP)).toContainText('Size: 3 MB');
    await expect(row(page, MARKUP).locator('img[src="x"]')).toHaveCount(0);
    await expect(rowsOf(page, 'notupdate')).toHaveCount(1);
    await expect(row(page, 'Delta')).toHaveAttribute('category', 'updated');
    await expect(row(page, 'Delta').locator('.vavuvi-ota-upd-list-size')).toHaveText('');
    await expect(page.locator('#Car_TXT_0056_3')).toHaveText('BACK');
    await expect(page.locator('#backbutton')).toHaveAttribute(
      'href',
      './index.html?countrycode=US',
    );
    await expect(page.locator('#storagebar_value')).toHaveText('16GB /64GB');
  });

  test('a row not laid out yet stands as high as a laid-out one', async ({
    page,
    server,
    native,
  }) => {
    await openList(page, server, native);
    await loaded(page);
    expect(await laidOutAndUnseen(row(page, 'Alpha'))).toEqual([100, 100]);
  });

  test('a category without items keeps its divider hidden', async ({ page, server, native }) => {
    await openList(page, server, native, { devices: [unit('D1', 'P1', REGIONS.slice(0, 2))] });
    await loaded(page);
    await expect(divider(page, 'updated')).toBeHidden();
    await expect(divider(page, 'notupdate')).toBeHidden();
  });

  test('Start Update queues the keys; download reports drive ring, button and category', async ({
    page,
    server,
    native,
  }) => {
    const ota = await openList(page, server, native);
    await loaded(page);
    await button(page).click();
    const queued = await ota.waitForRequest((r) => r.operation === 'addDownloadQueue');
    expect(JSON.parse(queued.args[0]!)).toEqual([
      { ...key(1), fromVersion: 1, toVersion: 2, status: 2 },
      { ...key(2), fromVersion: 1, toVersion: 3, status: 2 },
    ]);
    await notify(ota, { notify: 'downloadStatus', data: [{ ...key(1), status: 2 }] });
    await expect.poll(() => ringShown(page, 'Alpha')).toBe(true);
    await expect(row(page, 'Alpha').locator('svg .progress')).toHaveAttribute('name', 'donwload');
    await expect(button(page)).toHaveText('Cancel');
    await notify(ota, {
      notify: 'regionsDownloadProgress',
      data: [{ ...key(1), status: 2, progress: 40 }],
    });
    await expect.poll(() => ringShare(page, 'Alpha')).toBe(40);
    const reads = server.micro.log.filter((l) => l.includes('get-storage-info')).length;
    await notify(ota, { notify: 'downloadStatus', data: [{ ...key(1), status: 3 }] });
    await expect(row(page, 'Alpha')).toHaveAttribute('category', 'notupdate');
    await expect.poll(() => ringShown(page, 'Alpha')).toBe(false);
    await expect
      .poll(() => server.micro.log.filter((l) => l.includes('get-storage-info')).length)
      .toBe(reads + 1);
  });

  test("a tap on an offered row's right icon queues that one region", async ({
    page,
    server,
    native,
  }) => {
    const ota = await openList(page, server, native);
    await loaded(page);
    await rightIcon(page, 'Alpha').click();
    const queued = await ota.waitForRequest((r) => r.operation === 'addDownloadQueue');
    expect(JSON.parse(queued.args[0]!)).toEqual([
      { ...key(1), fromVersion: 1, toVersion: 2, status: 2 },
    ]);
    await expect(rightIcon(page, 'Alpha')).toHaveAttribute('src', './images/Updated.png');
    await expect(button(page)).toHaveAttribute('enabled', 'false');
  });

  test('while a download runs, a tap on another offered row showing "downloading" queues nothing', async ({
    page,
    server,
    native,
  }) => {
    const ota = await openList(page, server, native);
    await loaded(page);
    await rightIcon(page, 'Alpha').click();
    await ota.waitForRequest((r) => r.operation === 'addDownloadQueue');
    await notify(ota, { notify: 'downloadStatus', data: [{ ...key(1), status: 2 }] });
    await expect(button(page)).toHaveText('Cancel');
    await expect(rightIcon(page, MARKUP)).toHaveAttribute('src', './images/downloading.png');
    await rightIcon(page, MARKUP).click();
    await expect(rightIcon(page, MARKUP)).toHaveAttribute('src', './images/downloading.png');
    await expect(button(page)).toHaveAttribute('enabled', 'true');
    expect(ota.requests.filter((r) => r.operation === 'addDownloadQueue')).toHaveLength(1);
  });

  test('"availableMapRegions" reloads the list from the SDK', async ({ page, server, native }) => {
    const ota = await openList(page, server, native);
    await loaded(page);
    ota.sdkDevices = [
      unit('D1', 'P1', [...REGIONS, { regionID: 5, name: 'Epsilon', from: 1, to: 2 }]),
    ];
    await notify(ota, { notify: 'availableMapRegions' });
    await expect(rowsOf(page, 'notdownload')).toHaveCount(3);
    await expect(row(page, 'Epsilon')).toHaveCount(1);
  });

  test('a transfer reported by the region list ends at start-up; a download error ends one reported since', async ({
    page,
    server,
    native,
  }) => {
    const ota = await openList(page, server, native, {
      linkState: 2,
      devices: [
        unit('D1', 'P1', [
          ...REGIONS.filter((r) => r.regionID !== 3),
          { regionID: 3, name: 'Gamma', from: 1, to: 2, download: 3, transfer: 2 },
        ]),
      ],
    });
    await loaded(page);
    // A link event has the page state refreshed: nothing counts as in transfer.
    await page.evaluate(() => window.WXNMicroserver?.deferred_return('onEvent', 1, 2));
    await expect(button(page)).toHaveText(text('HTML_TXT_0171_'));
    await expect(button(page)).toHaveAttribute('enabled', 'true');

    await notify(ota, {
      notify: 'accessoryFileTransferProgress',
      data: [{ ...key(3), progress: 50 }],
    });
    await expect(button(page)).toHaveText('Cancel');
    await expect(button(page)).toHaveAttribute('enabled', 'false');
    await notify(ota, { notify: 'downloadStatus', data: [{ ...key(1), status: 4 }] });
    await expect(button(page)).toHaveText(text('HTML_TXT_0171_'));
    await expect(button(page)).toHaveAttribute('enabled', 'true');
  });

  test('a kept "startDownload" answer marks its region as about to download at start-up', async ({
    page,
    server,
    native,
  }) => {
    await openList(page, server, native, {
      setup: (o) => {
        o.lastDownload = {
          resp: 'startDownload',
          respCode: 0,
          errorCode: 0,
          data: [{ ...key(1), status: 2 }],
        };
      },
    });
    await loaded(page);
    await expect(rightIcon(page, 'Alpha')).toHaveAttribute('src', './images/pre_download.gif');
  });

  test("two downloads at start-up: the kept progress report fills only its own region's ring", async ({
    page,
    server,
    native,
  }) => {
    await openList(page, server, native, {
      devices: [
        unit('D1', 'P1', [
          { regionID: 1, name: 'Alpha', from: 1, to: 2, download: 2 },
          { regionID: 2, name: 'Beta', from: 1, to: 2, download: 2 },
        ]),
      ],
      setup: (o) => {
        o.lastDownload = {
          notify: 'regionsDownloadProgress',
          data: [{ ...key(2), status: 2, progress: 40 }],
        };
      },
    });
    await expect.poll(() => ringShare(page, 'Beta')).toBe(40);
    expect(await ringShown(page, 'Alpha')).toBe(true);
    expect(await ringShare(page, 'Alpha')).toBe(0);
  });

  test('on iPhone the caution comes before the queue', async ({ page, server, native }) => {
    const dialogs = collectDialogs(page);
    const ota = await openList(page, server, native, { appInfo: { os: 'ios' } });
    await loaded(page);
    await button(page).click();
    await ota.waitForRequest((r) => r.operation === 'addDownloadQueue');
    expect(dialogs).toEqual([text('HTML_TXT_0068_')]);
  });

  test('transfer: the 25-to-74 scale, the installing icon, completion; unlinked reports counted', async ({
    page,
    server,
    native,
  }) => {
    const ota = await openList(page, server, native);
    await loaded(page);
    const progress = (p: number) =>
      notify(ota, { notify: 'accessoryFileTransferProgress', data: [{ ...key(3), progress: p }] });
    // Unlinked: the first transfer report is dropped. The page's listener works while the
    // notification call runs, so it has passed its decision once the call returns.
    await progress(50);
    expect(await ringShown(page, 'Gamma')).toBe(false);
    await progress(50);
    await expect.poll(() => ringShown(page, 'Gamma')).toBe(true);
    await expect.poll(() => ringShare(page, 'Gamma')).toBe(51);
    await progress(75);
    await expect(rightIcon(page, 'Gamma')).toHaveAttribute('src', './images/arrow42-014.gif');
    await notify(ota, {
      notify: 'accessoryTransferStatus',
      data: [{ ...key(3), accessoryTransferStatus: 3 }],
    });
    await expect(row(page, 'Gamma')).toHaveAttribute('category', 'updated');
    await expect(row(page, 'Gamma').locator('.vavuvi-ota-upd-list-size')).toHaveText('');
  });

  test('Cancel: one clear after the queue question, then one cancel per key in turn', async ({
    page,
    server,
    native,
  }) => {
    const ota = await openList(page, server, native, {
      setup: (o) =>
        o.replyTo('cancelDownload', [{ resp: 'cancelDownload' }, 'application/json', 0]),
    });
    await loaded(page);
    await button(page).click();
    await ota.waitForRequest((r) => r.operation === 'addDownloadQueue');
    await notify(ota, { notify: 'downloadStatus', data: [{ ...key(1), status: 2 }] });
    await expect(button(page)).toHaveText('Cancel');
    await button(page).click();
    await expect(button(page)).toHaveText(text('HTML_TXT_0171_'));
    await expect(button(page)).toHaveAttribute('enabled', 'true');
    const ops = ota.requests
      .map((r) => (r.operation === 'sendAsyncRequest' ? String(r.body?.req) : r.operation))
      .filter((op) => ['getDownloadQueue', 'clearDownloadQueue', 'cancelDownload'].includes(op));
    expect(ops.filter((op) => op === 'clearDownloadQueue')).toHaveLength(1);
    expect(ops.indexOf('clearDownloadQueue')).toBeGreaterThan(ops.indexOf('getDownloadQueue'));
    // The cancels go out one after another once the queue is cleared.
    const cancelled = () =>
      ota.requests
        .filter((r) => r.body?.req === 'cancelDownload')
        .map((r) => (r.body?.data as { regionID: number }[])[0]!.regionID);
    await expect.poll(cancelled).toEqual([1, 2]);
  });

  for (const [target, tap] of [
    ['the row', (page: Page) => row(page, 'Gamma').locator('h3')],
    ['its right icon', (page: Page) => rightIcon(page, 'Gamma')],
  ] as const) {
    test(`delete through ${target}: Cancel sends nothing; OK deletes and the row moves to Update available`, async ({
      page,
      server,
      native,
    }) => {
      const ota = await openList(page, server, native, {
        setup: (o) =>
          o.replyTo('deleteRegionFiles', [{ resp: 'deleteRegionFiles' }, 'application/json', 0]),
      });
      await loaded(page);
      await expect(rightIcon(page, 'Gamma')).toHaveAttribute(
        'src',
        './images/Downloaded_in_mobile.png',
      );
      await tap(page).click();
      const dialog = page.locator('#dialog-confirm');
      await expect(dialog.locator('p')).toHaveText(text('HTML_TXT_0183_'));
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toBeHidden();
      expect(ota.requests.some((r) => r.body?.req === 'deleteRegionFiles')).toBe(false);
      await tap(page).click();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(row(page, 'Gamma')).toHaveAttribute('category', 'notdownload');
      expect(ota.requests.filter((r) => r.body?.req === 'deleteRegionFiles')).toHaveLength(1);
    });
  }

  for (const [lang, language, order, tag] of [
    ['ar', 'ar', ['APP_024_', 'OTHER_011_'], 'ar'],
    ['he', 'he', ['APP_024_', 'OTHER_011_'], 'he'],
    ['en_US', 'en', ['OTHER_011_', 'APP_024_'], 'en-US'],
  ] as const) {
    test(`delete question in ${lang}: OK is the primary button and the focus is on Cancel; Enter and Escape cancel, nothing deleted; OK deletes once`, async ({
      page,
      server,
      native,
    }) => {
      const ota = await openList(page, server, native, {
        appInfo: { language, v2: { language, country: 'US', script: '' } },
        setup: (o) =>
          o.replyTo('deleteRegionFiles', [{ resp: 'deleteRegionFiles' }, 'application/json', 0]),
      });
      await expect(rowsOf(page, 'notdownload')).toHaveCount(2);
      await expect(row(page, 'Gamma')).toHaveAttribute('category', 'notupdate');
      const rtl = lang !== 'en_US';
      await expectPageLanguage(page, tag, rtl ? 'rtl' : 'ltr');
      const dialog = page.locator('#dialog-confirm');
      for (const key of ['Enter', 'Escape']) {
        await row(page, 'Gamma').locator('h3').click();
        await expect(dialog.locator('p')).toHaveText(text('HTML_TXT_0183_', lang));
        await expect(dialog.locator('button')).toHaveText(order.map((id) => text(id, lang)));
        await expectDeleteQuestion(dialog, text('OTHER_011_', lang), text('APP_024_', lang), rtl);
        await page.keyboard.press(key);
        await expect(dialog).toBeHidden();
        await expect(row(page, 'Gamma')).toHaveAttribute('category', 'notupdate');
      }
      // The bridge sends in order: the one delete after OK shows that Enter and Escape queued none.
      await row(page, 'Gamma').locator('h3').click();
      await dialog.getByRole('button', { name: text('OTHER_011_', lang) }).click();
      await expect(row(page, 'Gamma')).toHaveAttribute('category', 'notdownload');
      expect(ota.requests.filter((r) => r.body?.req === 'deleteRegionFiles')).toHaveLength(1);
    });
  }

  for (const [name, size, pending, free] of [
    ['pending below the free space', 3_200_000_000, ['52.5%', '3.5%'], ['56%', '14%']],
    [
      'pending equal to the free space, no shortage',
      16_000_000_000,
      ['52.5%', '17.5%'],
      ['70%', '0%'],
    ],
  ] as const) {
    test(`storage bar, ${name}: widths, offsets and the text`, async ({ page, server, native }) => {
      await openList(page, server, native, {
        devices: [unit('D1', 'P1', [{ regionID: 1, name: 'Big', from: 1, to: 2, size }])],
      });
      await expect(page.locator('#storagebar_value')).toHaveText('16GB /64GB');
      const style = (id: string) =>
        page.locator(`#${id}`).evaluate((el: HTMLElement) => [el.style.left, el.style.width]);
      expect(await style('storage_used')).toEqual(['', '52.5%']);
      expect(await style('region_total')).toEqual(pending);
      expect(await style('storage_free')).toEqual(free);
      await expect(page.locator('#dialog-confirm')).toBeHidden();
    });
  }

  test('pending above the free space: the capacity dialog, OK gives Start Update', async ({
    page,
    server,
    native,
  }) => {
    await openList(page, server, native, {
      devices: [
        unit('D1', 'P1', [{ regionID: 1, name: 'Huge', from: 1, to: 2, size: 20_000_000_000 }]),
      ],
    });
    const dialog = page.locator('#dialog-confirm');
    await expect(dialog.locator('p')).toHaveText(text('HTML_TXT_0172_'));
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    await expect(button(page)).toHaveText(text('HTML_TXT_0171_'));
    await expect(button(page)).toHaveAttribute('enabled', 'true');
  });

  test('settings icon opens the settings page with the own address', async ({
    page,
    server,
    native,
  }) => {
    await openList(page, server, native);
    await loaded(page);
    const own = page.url();
    await page.locator('#setting').click();
    await page.waitForURL(/huupd_settings\.html/);
    expect(new URL(page.url()).search).toBe(`?beforePage=${encodeURIComponent(own)}`);
  });

  test('network failure: the QL_TXT_0220_ dialog; OK opens the More screen', async ({
    page,
    server,
    native,
  }) => {
    await openList(page, server, native, {
      setup: (o) => o.replyTo('retrieveAvailableMapRegions', [{}, 'application/json', 1002]),
    });
    const dialog = page.locator('#dialog-confirm');
    await expect(dialog.locator('p')).toHaveText(text('QL_TXT_0220_'));
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/more\/index\.html\?countrycode=US$/);
  });

  test('no entry of the stored unit: the no-map alert, then the More screen', async ({
    page,
    server,
    native,
  }) => {
    const dialogs = collectDialogs(page);
    await openList(page, server, native, { devices: [unit('X9', 'Y9', REGIONS)] });
    await page.waitForURL(/more\/index\.html\?countrycode=US$/);
    expect(dialogs).toEqual([text('QL_TXT_0208_')]);
  });

  test('a queue without receipt in 60 s: the generic error, the button enabled again', async ({
    page,
    server,
    native,
  }) => {
    const dialogs = collectDialogs(page);
    const ota = await openList(page, server, native, {
      clock: true,
      setup: (o) => o.ignore('addDownloadQueue'),
    });
    await loaded(page);
    await button(page).click();
    await expect(button(page)).toHaveAttribute('enabled', 'false');
    // The receipt's 60 s run from the request, which leaves through the paced queue.
    await ota.waitForRequest((r) => r.operation === 'addDownloadQueue');
    await page.clock.runFor(61_000);
    await expect.poll(() => dialogs).toEqual(['Error Occurred.Please try again later.']);
    await expect(button(page)).toHaveAttribute('enabled', 'true');
    expect(page.url()).toMatch(/huupd_list\.html$/);
  });

  test('a text/plain payload changes nothing', async ({ page, server, native }) => {
    const ota = await openList(page, server, native);
    await loaded(page);
    // Turned away while the notification call runs: handled once it returns.
    await ota.notify({ notify: 'downloadStatus', data: [{ ...key(1), status: 2 }] }, 'text/plain');
    expect(await ringShown(page, 'Alpha')).toBe(false);
    await expect(button(page)).toHaveText(text('HTML_TXT_0171_'));
  });

  test('Arabic mirrors the rows and aligns the dividers right', async ({
    page,
    server,
    native,
  }) => {
    await openList(page, server, native, {
      appInfo: { language: 'ar', v2: { language: 'ar', country: 'US', script: '' } },
    });
    await expect(rowsOf(page, 'notdownload')).toHaveCount(2);
    await expect(rowsOf(page, 'notdownload').first()).toHaveClass(/language_right/);
    await expect(divider(page, 'notdownload')).toHaveClass(/rtl-align-right/);
  });
});
