/*
 * These tests drive the second-generation controller against a fake native bridge and check both
 * the exact text it sends and how it settles. Each test makes a fresh controller, starts a request
 * and calls sent(), which moves the fake clock on so the bridge holds the request. The tests of
 * answers then use the returned key to reply through the same fake, with or without a receipt
 * first. The outcome is checked twice, on the callback and on the promise, because callers may use
 * either one. Time only passes when a test advances it, so timeouts can be checked to the
 * millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeNative } from '../../../../js/ota/fakeNative';
import { ZivConnectSDKControllerGen4 } from './ZivConnectSDKControllerGen4';

/**
 * The controller accepts an answer only when its content type equals the base class's
 * ResponseType, so the success rows below hold only while the two agree.
 */
const JSON_TYPE = 'application/json';

const fake = useFakeNative();

/** Lets the request leave the queue; returns its raw body text and callback key. */
function sent(): { body: string; key: string } {
  vi.advanceTimersByTime(100);
  // Takes the newest request, so a test has to call this before it starts another one.
  const request = fake.native.sent.at(-1)!;
  expect(request.method).toBe('AHASDK:sendAsyncRequest');
  return { body: request.args[0]!, key: request.key };
}

/**
 * Supplier 28 and baseline 9 are fixed; only product and region vary, which lets an expected body
 * show which key supplied the product.
 */
const key = (productID: number, regionID: number) => ({
  deviceCode: 'D1',
  productCode: 'P1',
  productID,
  supplierID: 28,
  baselineID: 9,
  regionID,
});
/**
 * Region 301 stands before 300 on purpose: a body listing 300 first shows that the order comes
 * from the page's rows and not from the map details.
 */
const mapDetails = {
  data: [
    {
      mapJson: {
        nds_product: [
          {
            id: 7,
            nds_region: [
              { id: 301, version_id: 4 },
              { id: 300, version_id: 2 },
            ],
          },
        ],
      },
    },
  ],
};

// Bodies are compared as raw text, since comparing parsed objects would not notice a changed
// member order.
describe('request bodies, members in order', () => {
  it('getCurrentMapDetails', () => {
    void new ZivConnectSDKControllerGen4().getCurrentMapDetails('D1', 'P1');
    expect(sent().body).toBe(
      '{"req":"getCurrentMapDetails","data":[{"deviceCode":"D1","productCode":"P1"}]}',
    );
  });

  it('checkForUpdate takes the product of the first key only and the regions unchanged', () => {
    // Product 8 of the second key must not appear in the body. Region 305 belongs to neither key
    // and is still sent, because the given regions are not checked against the keys.
    void new ZivConnectSDKControllerGen4().checkForUpdate(
      [key(7, 300), key(8, 301)],
      [
        { regionID: 300, fromVersion: 1 },
        { regionID: 305, fromVersion: 2 },
      ],
    );
    expect(sent().body).toBe(
      '{"req":"checkForUpdate","data":[{"deviceCode":"D1","productCode":"P1","products":' +
        '[{"supplierID":28,"productID":7,"baselineID":9,"Regions":' +
        '[{"regionID":300,"fromVersion":1},{"regionID":305,"fromVersion":2}]}]}]}',
    );
  });

  it('checkForUpdateWithSelectregions: versions from the map details, ids as text match, unknown rows dropped', () => {
    // The text '301' finds the map's numeric 301 and gets its version 4, but goes out as the row's
    // own text. Region 999 is not in the map and is dropped.
    const rows = [
      { key: key(7, 300) },
      { key: { ...key(7, 0), regionID: '301' } },
      { key: key(7, 999) },
    ];
    void new ZivConnectSDKControllerGen4().checkForUpdateWithSelectregions(
      mapDetails,
      rows,
      'P2',
      'D2',
    );
    expect(sent().body).toBe(
      '{"req":"checkForUpdate","data":[{"deviceCode":"D2","productCode":"P2","products":' +
        '[{"supplierID":28,"productID":7,"baselineID":9,"Regions":' +
        '[{"regionID":300,"fromVersion":2},{"regionID":"301","fromVersion":4}]}]}]}',
    );
  });

  it('checkForUpdateWithSelectregions takes the first region of an id, entries that are no record aside', () => {
    // Row 300 matches the text '300' first and gets version 5. Row '0300' differs from that text
    // but equals the number 300, so it falls through to version 2.
    const details = {
      data: [
        {
          mapJson: {
            nds_product: [
              {
                id: 7,
                nds_region: [null, 300, { id: '300', version_id: 5 }, { id: 300, version_id: 2 }],
              },
            ],
          },
        },
      ],
    };
    const rows = [{ key: key(7, 300) }, { key: { ...key(7, 0), regionID: '0300' } }];
    void new ZivConnectSDKControllerGen4().checkForUpdateWithSelectregions(
      details,
      rows,
      'P1',
      'D1',
    );
    expect(sent().body).toContain(
      '"Regions":[{"regionID":300,"fromVersion":5},{"regionID":"0300","fromVersion":2}]',
    );
  });

  it('checkForUpdateWithSelectregions sends an empty list when no row matches', () => {
    // A row without a match still leads to a request; only a missing row or a missing first
    // product stops it, as the next table shows.
    void new ZivConnectSDKControllerGen4().checkForUpdateWithSelectregions(
      mapDetails,
      [{ key: key(7, 5) }],
      'P1',
      'D1',
    );
    expect(sent().body).toContain('"Regions":[]');
  });

  it.each([
    ['no row', mapDetails, []],
    ['no first product', { data: [{ mapJson: {} }] }, [{ key: key(7, 300) }]],
    ['no entry', { data: [] }, [{ key: key(7, 300) }]],
  ])(
    'checkForUpdateWithSelectregions with %s sends nothing and calls nothing',
    (_n, details, rows) => {
      // The loading mark starts out visible, so finding it hidden at the end shows that the early
      // exit cleared it.
      document.body.innerHTML = '<div id="kit-loading"></div>';
      const callback = vi.fn();
      const result = new ZivConnectSDKControllerGen4().checkForUpdateWithSelectregions(
        details,
        rows,
        'P1',
        'D1',
        callback,
      );
      // Runs past the 60 s bounds, so a request still queued or a late failure callback would show
      // up here.
      vi.advanceTimersByTime(70_000);
      expect(result).toBeUndefined();
      expect(fake.native.sent).toEqual([]);
      expect(callback).not.toHaveBeenCalled();
      expect(document.getElementById('kit-loading')!.hidden).toBe(true);
    },
  );
});

describe('answers', () => {
  const PAYLOAD = { data: [] };
  // Gives both requests one shape, so a single table can run them through the same steps.
  type Ask = (
    c: ZivConnectSDKControllerGen4,
    cb: (a: unknown, ok: boolean) => void,
  ) => Promise<unknown>;
  const details: Ask = (c, cb) => c.getCurrentMapDetails('D1', 'P1', cb);
  const update: Ask = (c, cb) => c.checkForUpdate([key(7, 300)], [], cb);
  // Shared because the wait functions in the timeout table check it from outside the test body. It
  // is created once, hence the reset before each test.
  const callback = vi.fn();
  beforeEach(() => callback.mockReset());

  // Each row gives the reply as payload, content type and bridge code, then the expected callback
  // arguments. Map details are judged by the bridge code, where absent or 0 is success; updates
  // are judged by respCode in the payload, so bridge code 9 does no harm. A wrong type or an
  // absent payload fails before either judgement and hands over no value.
  it.each<[string, Ask, unknown[], [unknown, boolean]]>([
    ['map details: JSON, no code', details, [PAYLOAD, JSON_TYPE], [PAYLOAD, true]],
    ['map details: JSON, code 0', details, [PAYLOAD, JSON_TYPE, 0], [PAYLOAD, true]],
    ['map details: error code', details, [PAYLOAD, JSON_TYPE, 5], [PAYLOAD, false]],
    ['map details: other type', details, [PAYLOAD, 'text/plain', 0], [undefined, false]],
    ['map details: no payload', details, [undefined, JSON_TYPE, 0], [undefined, false]],
    [
      'update: respCode 0 despite a bridge code',
      update,
      [{ respCode: 0 }, JSON_TYPE, 9],
      [{ respCode: 0 }, true],
    ],
    [
      'update: a unit error under respCode 0',
      update,
      [{ respCode: 0, data: [{ errorCode: 1002 }] }, JSON_TYPE],
      [{ respCode: 0, data: [{ errorCode: 1002 }] }, true],
    ],
    ['update: respCode 2', update, [{ respCode: 2 }, JSON_TYPE, 0], [{ respCode: 2 }, false]],
  ])('%s', async (_name, ask, reply, expected) => {
    const callback = vi.fn();
    const result = ask(new ZivConnectSDKControllerGen4(), callback);
    const { key: k } = sent();
    fake.native.ack();
    fake.native.replyAhasdk(k, ...reply);
    expect(callback).toHaveBeenCalledExactlyOnceWith(...expected);
    // Both outcomes carry the value the callback got, so a payload that reports an error also
    // reaches a caller that only awaits.
    if (expected[1]) await expect(result).resolves.toEqual({ data: expected[0], ok: true });
    else await expect(result).rejects.toMatchObject({ data: expected[0] });
  });

  // The two rows reach different timers: without a receipt the bridge itself reports failure after
  // 60 s, while with one the controller starts its own 60 s from the receipt.
  it.each([
    ['no receipt', () => vi.advanceTimersByTime(60_000)],
    [
      'no answer 60 s after the receipt',
      () => {
        fake.native.ack();
        vi.advanceTimersByTime(59_999);
        expect(callback).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
      },
    ],
  ])('%s fails with no value, once', async (_name, wait) => {
    const result = details(new ZivConnectSDKControllerGen4(), callback);
    const { key: k } = sent();
    wait();
    expect(callback).toHaveBeenCalledExactlyOnceWith(undefined, false);
    // The request is already settled, so neither this late answer nor any remaining timer may call
    // back a second time.
    fake.native.replyAhasdk(k, PAYLOAD, JSON_TYPE);
    vi.advanceTimersByTime(60_000);
    expect(callback).toHaveBeenCalledOnce();
    await expect(result).rejects.toBeDefined();
  });
  it('a failed receipt after the handled answer is ignored: one callback, the success', async () => {
    const result = details(new ZivConnectSDKControllerGen4(), callback);
    const { key: k } = sent();
    fake.native.replyAhasdk(k, PAYLOAD, JSON_TYPE);
    // No receipt follows: the bridge reports it failed after 60 s.
    vi.advanceTimersByTime(60_000);
    expect(callback).toHaveBeenCalledExactlyOnceWith(PAYLOAD, true);
    await expect(result).resolves.toEqual({ data: PAYLOAD, ok: true });
  });

  it('a callback that throws on success is called again with a failure', async () => {
    const calls: unknown[][] = [];
    // The callback runs before the promise is resolved. Its exception therefore lands in the
    // controller's catch, which rejects the promise and calls back once more with a failure.
    const result = details(new ZivConnectSDKControllerGen4(), (...args) => {
      calls.push(args);
      if (args[1]) throw new Error('page fault');
    });
    const { key: k } = sent();
    fake.native.ack();
    fake.native.replyAhasdk(k, PAYLOAD, JSON_TYPE);
    expect(calls).toEqual([
      [PAYLOAD, true],
      [undefined, false],
    ]);
    await expect(result).rejects.toBeDefined();
    // The logged prefix is the base controller's name, without the Gen4 suffix.
    expect(vi.mocked(console.log).mock.calls.flat()).toContain(
      'VavuviOTA.ZivConnectSDKController:getCurrentMapDetails catch error',
    );
  });
});
