/*
 * Drives the page's map-update bridge against a simulated native part and checks both ends.
 * NativeOtaStandIn records the requests the page sends and supplies replies, notifications, stored
 * values and the device list, while the page's callbacks or promises deliver the outcome. The
 * tests cover a full exchange, default settings, removal of devices and a request left unanswered.
 * Answers and omissions are set up before the page makes the call they concern.
 */
import { expect, test } from './support/fixtures';
import { NativeOtaStandIn } from './support/nativeOta';

/**
 * One unit with one region that has an update from version 2 to 3. The first test expects it in
 * the NOT_DOWNLOAD list, and its size of 3072 bytes to show as 3 KB, since 3072 / 1024 = 3.
 */
const regions = {
  resp: 'retrieveAvailableMapRegions',
  data: [
    {
      deviceCode: '12345',
      productCode: '22222',
      products: [
        {
          id: 1,
          supplierID: 2,
          baselineID: 3,
          Regions: [
            {
              regionID: 300,
              regionName: 'West',
              fromVersion: 2,
              downloadStatus: 9,
              Updates: [{ toVersion: 3, size: 3072 }],
            },
          ],
        },
      ],
    },
  ],
};

test.describe('map-update bridges against the native stand-in', () => {
  test('a request goes through the real queue and gets receipt, reply and a notification', async ({
    page,
    server,
    native,
  }) => {
    const ota = new NativeOtaStandIn(page, native);
    ota.replyTo('retrieveAvailableMapRegions', [regions, 'application/json', 0]);
    await page.goto(`${server.contentsOrigin}/e2e/ota.html`);

    await page.evaluate(() => {
      const ns = window.VavuviOTA!;
      const show = (window as unknown as { show: (l: string) => void }).show;
      const sdk = ns.ZivConnectHTMLSDK.getInstance();
      // The first callback receives later notifications; the last one only reports whether the
      // registration was accepted.
      sdk.addNotifyData(
        (payload, type) => show(`notify ${String(payload.notify)} ${type}`),
        null,
        (ok) => show(`registered ${ok}`),
      );
      // Not awaited, so evaluate returns at once; the outcome is read from the lines that `show`
      // adds to the page.
      void new ns.ZivConnectSDKController().retrieveAvailableMapRegions((data, ok) => {
        const lists = ns.AnalyseZivConnectSDKResponse.analyseUpdateListData(data);
        const row = lists?.[ns.MAP_DATA_CATEGORY.NOT_DOWNLOAD]?.[0];
        show(
          `regions ${ok} ${String(row?.name)} ${ns.Common.formatDataSize(Number(row?.size), 1024)}`,
        );
      });
    });

    // Comparing with an array also fixes the number and order of lines: registration first, then
    // the reply, and no notification yet.
    await expect(page.locator('#events li')).toHaveText([
      'registered true',
      'regions true West 3 KB',
    ]);
    expect(
      await ota.notify({ notify: 'downloadStatus', data: [{ regionID: 300, status: 2 }] }),
    ).toBe(true);
    await expect(page.locator('#events li').last()).toHaveText(
      'notify downloadStatus application/json',
    );

    const sent = ota.requests.filter((r) => r.scheme === 'ahasdk');
    expect(sent.map((r) => r.operation)).toEqual(['addNotifyData', 'sendAsyncRequest']);
    expect(sent[0]!.key).toBe('notifyData');
    // The key ends in a number that the test leaves open, so only its form is checked.
    expect(sent[1]!.key).toMatch(/^sendAsyncRequest_retrieveAvailableMapRegions_\d+$/);
    expect(sent[1]!.body).toEqual({ req: 'retrieveAvailableMapRegions' });
    // The page makes both calls in one go, so a gap of at least 90 ms shows that the queue held
    // the second one back.
    expect(sent[1]!.at - sent[0]!.at).toBeGreaterThanOrEqual(90);
    // The request's own callback must be gone after its reply, while the one for notifications has
    // to stay for further messages.
    expect(await page.evaluate(() => Object.keys(window.vavuvi_ota!.callbacks).sort())).toEqual([
      'completedRequest',
      'notifyData',
    ]);
  });

  test('the settings record is read three times from an empty store, then the defaults are stored', async ({
    page,
    server,
    native,
  }) => {
    const ota = new NativeOtaStandIn(page, native);
    await page.goto(`${server.contentsOrigin}/e2e/ota.html`);
    const ok = await page.evaluate(
      () =>
        new Promise<boolean>((done) =>
          new window.VavuviOTA!.ZivConnectSDKSettings().readSettings(done),
        ),
    );
    // An empty store does not count as a failure: the caller gets true, and the defaults are
    // written.
    expect(ok).toBe(true);
    expect(ota.requests.map((r) => r.operation)).toEqual([
      'readKVS',
      'readKVS',
      'readKVS',
      'writeKVS',
    ]);
    // Parsed before comparing, so the order of the keys in the stored text does not matter.
    expect(JSON.parse(ota.kvs.get('vavuvi_ota_info')!)).toEqual({
      auto_update_check: false,
      mobile_data_connection: false,
      productCode: null,
      deviceCode: null,
      accessoryFlag: false,
    });
  });

  test('removeDevices drops the other head units from what the SDK holds', async ({
    page,
    server,
    native,
  }) => {
    const ota = new NativeOtaStandIn(page, native);
    // The first unit is copied, so replacing one of its top-level fields would leave the shared
    // `regions` untouched.
    ota.sdkDevices = [
      { ...regions.data[0]! },
      { deviceCode: '99999', productCode: '88888', products: [] },
    ];
    await page.goto(`${server.contentsOrigin}/e2e/ota.html`);
    const left = await page.evaluate(async () => {
      const controller = new window.VavuviOTA!.ZivConnectSDKController();
      const all = await controller.retrieveAvailableMapRegions();
      // The result's `data` is the whole reply, which in turn keeps its device entries under its
      // own `data`.
      const entries = (all.data as { data: { deviceCode: string; productCode: string }[] }).data;
      // A unit is kept only if both codes match, so 12345 with another product code would also be
      // listed for removal. Each entry is cut down to the two codes, which is exactly what the
      // request body must contain.
      const others = entries
        .filter((e) => e.deviceCode !== '12345' || e.productCode !== '22222')
        .map(({ deviceCode, productCode }) => ({ deviceCode, productCode }));
      const removed = await controller.removeDevices(others);
      const after = await controller.retrieveAvailableMapRegions();
      return {
        removed: removed.ok,
        codes: (after.data as { data: { deviceCode: string }[] }).data.map((e) => e.deviceCode),
      };
    });
    expect(left).toEqual({ removed: true, codes: ['12345'] });
    const removal = ota.requests.find((r) => r.body?.req === 'removeDevices');
    expect(removal?.body).toEqual({
      req: 'removeDevices',
      data: [{ deviceCode: '99999', productCode: '88888' }],
    });
  });

  test('a request the native part never acknowledges fails after 60 s', async ({
    page,
    server,
    native,
  }) => {
    const ota = new NativeOtaStandIn(page, native);
    ota.ignore('clearDownloadQueue');
    // Installed before the page loads, so that the bridge's timers are created on the controlled
    // clock.
    await page.clock.install();
    await page.goto(`${server.contentsOrigin}/e2e/ota.html`);
    // Held as a promise, since the receipt comes only after the clock has been moved on.
    const receipt = page.evaluate(
      () =>
        new Promise<boolean>((done) =>
          window.VavuviOTA!.ZivConnectHTMLSDK.getInstance().clearDownloadQueue(done),
        ),
    );
    // Gives the queue time to send the request. The wait that follows makes sure it really went
    // out, so the failure stems from the missing acknowledgement and not from a request never
    // sent.
    await page.clock.runFor(100);
    await ota.waitForRequest((r) => r.operation === 'clearDownloadQueue');
    // Together with the 100 ms above this makes 60,000 ms. The receipt must then be false, not
    // stay open.
    await page.clock.runFor(59_900);
    expect(await receipt).toBe(false);
  });
});
