/*
 * Runs the service library inside a browser page and compares two sides: what its methods return
 * there, and what the devserver recorded of the requests. Each test first opens the page and
 * builds the library object with make, and then uses the other methods. The contents side is
 * observed and its replies replaced through tif, the micro server through its key-value store.
 * Console lines gather in one array, which the group searches after each test, along with the log
 * posts, for texts that must not be logged.
 */
import type { Page } from '@playwright/test';
import { LOG_PATH, tifState, USER_INFO_PATH, type TifState } from '../devserver/tif';
import { expect, test } from './support/fixtures';

/**
 * The part of the page's window.testApi that the tests use. Its methods run in the browser, so
 * only values that can be serialised pass in and out.
 */
interface TestApi {
  make(base: string): {
    environment: string | null;
    mwsDomainWithPort: string;
    appInfoUrl: string;
    testPidHistory: string[] | null;
    logUrl: string | null;
    keyIsServiceDev2: boolean;
  };
  setUserInfoUrl(url: string): void;
  call(name: string, ...args: unknown[]): Promise<string | null | undefined | boolean | string[]>;
  serverLog(url: string, archive: boolean, sendInterval?: number): void;
  login(authType: string, scope: string): void;
}

/**
 * Functions given to evaluate run in the page and cannot see variables of the test, so each value
 * is passed as an argument.
 */
const api = (page: Page) => ({
  make: (base: string) =>
    page.evaluate((b) => (window as unknown as { testApi: TestApi }).testApi.make(b), base),
  // Name and arguments travel as one tuple, because evaluate takes a single argument.
  call: (name: string, ...args: unknown[]) =>
    page.evaluate(([n, a]) => (window as unknown as { testApi: TestApi }).testApi.call(n, ...a), [
      name,
      args,
    ] as const),
});

/**
 * The characters + / = would change under URL encoding; the cookie checks compare with exactly
 * this text.
 */
const TOKEN = 'tok-AbC123+/=';
/** Key pair of the environment that the page host 127.0.0.1 takes. */
let zqc = { key: '', secret: '' };

async function openPage(page: Page, origin: string, lines: string[]): Promise<void> {
  // Attached before the page is opened, so lines written while it loads are caught too.
  page.on('console', (m) => lines.push(m.text()));
  await page.goto(`${origin}/e2e/common.html`);
  // The page's own mark is awaited before a test calls into it.
  await expect(page.locator('#ready')).toHaveText('ready');
}

test.describe('service library against the contents server', () => {
  let tif: TifState;
  const lines: string[] = [];

  test.beforeEach(async ({ page, server }) => {
    // Emptied in place, as the array is shared by the listener, the tests and the check after each
    // test.
    lines.length = 0;
    tif = tifState(server.contents);
    // Taken from the running server's settings, so the expected cookies follow the configuration
    // and no key is repeated here.
    zqc = server.settings.pages.commonLibrary.environments.ZQC;
    await openPage(page, server.contentsOrigin, lines);
  });

  test.afterEach(() => {
    // No log line carries a key, a secret, a token, an identity reply, the user's name or a
    // place of a place-search reply.
    const secrets = [
      ...[zqc.key, zqc.secret, TOKEN, 'pw-9f2c1e', '<VDID>', 'OEMUSER0001'],
      ...['Taylor', 'Central Station'],
    ];
    // Log posts are searched as JSON text beside the console lines, so a secret in any of their
    // fields is found, not only in the message.
    for (const line of [...lines, ...tif.logPosts.map((p) => JSON.stringify(p))]) {
      for (const s of secrets) expect(line, 'log line').not.toContain(s);
    }
  });

  test('the page host 127.0.0.1 takes its environment; the catalogue carries device and application cookies', async ({
    page,
    server,
  }) => {
    // The micro server's address given to make comes back unchanged as the domain, while the
    // application address is on the contents server.
    const t = api(page);
    const made = await t.make(`${server.microOrigin}/`);
    expect(made.environment).toBe('ZQC');
    expect(made.mwsDomainWithPort).toBe(`${server.microOrigin}/`);
    expect(made.appInfoUrl).toBe(
      `${server.contentsOrigin}/tif/v1/?zvt-service=spap-reg.getAppInfo`,
    );

    // The first argument is the PID. Left empty, it makes the library send the default one that
    // the cookie check below expects.
    const catalogue = (await t.call('getAppList', '', 'en_US,fr_CA')) as string;
    const req = tif.last('spap-reg.getAppInfo')!;
    expect(req.accepted).toBe(true);
    expect(req.body).toBe('&version=3&oemId=1&type=3&sort=1&language=en_US,fr_CA');
    // A partial comparison: the request may carry further cookies, but these must have exactly
    // these values.
    expect(req.cookies).toMatchObject({
      PVR: '0',
      PID: 'DEFAULT999999501',
      AVR: '1',
      CONSUMERKEY: zqc.key,
      CONSUMERSECRET: zqc.secret,
    });
    expect(catalogue.match(/<APP_INFO>/g)).toHaveLength(8);
    expect(catalogue).toContain('OP_SET_DESTINATION_NATIVENAVI');

    // A PID that is given replaces the default in the cookie.
    await t.call('getAppList', 'ZQ3A0001AB123456', 'ja_JP,ja_JP');
    expect(tif.last('spap-reg.getAppInfo')!.cookies['PID']).toBe('ZQ3A0001AB123456');

    // A later request carries the cookies that it does not set itself.
    expect(await t.call('createVdid')).toContain('<VDID>VD00000000000042</VDID>');
    const vdid = tif.last('ta.av.createVdid')!;
    expect(vdid.body).toBe('oem_id=1');
    // This call takes no PID, so the one from the catalogue request just before must still be in
    // the browser's cookies.
    expect(vdid.cookies).toMatchObject({ PVR: '0', PID: 'ZQ3A0001AB123456', AVR: '1' });

    // The password holds & and =, which would split it into a further field if it were not
    // encoded; the form read by the server must still have two.
    expect(await t.call('authVdid', 'VD00000000000042', 'pw-9f2c1e&x=1')).toContain(
      '<AUTH_RESULT>1',
    );
    expect(tif.last('ta.av.authVdid')!.form).toEqual([
      ['vdid', 'VD00000000000042'],
      ['vdid_password', 'pw-9f2c1e&x=1'],
    ]);
    expect(lines).toContain('getAppList() start');
    expect(lines).toContain('getAppList() end');
  });

  test('place requests carry the user cookies; details come back escaped; failures give null', async ({
    page,
    server,
  }) => {
    const t = api(page);
    await t.make(`${server.microOrigin}/`);

    const history = (await t.call('getHistoryPOI', TOKEN)) as string;
    expect(history).toContain('<POI_ID>P0001</POI_ID>');
    const req = tif.last('user2.getDestHistoryPOI')!;
    expect(req.body).toBe('&sort=1&num=99&page=1');
    expect(req.cookies).toMatchObject({
      AVR: '1',
      UVR: '5',
      AUTHTOKEN: TOKEN,
      CONSUMERKEY: zqc.key,
    });

    // Favourites ask for 8 entries where the history asks for 99; the rest of the body is the
    // same.
    expect(await t.call('getFavoritePOI', TOKEN)).toContain('FAVORITE');
    expect(tif.last('user2.getFavoritePOI')!.body).toBe('&sort=1&num=8&page=1');

    // The reference is encoded by the library: the space becomes %20 and the ampersand %26, so it
    // stays one field.
    const detail = (await t.call('getPOIDetail', 'SHOP 1&x', TOKEN)) as string;
    expect(tif.last('npp.sendDataOuterService')!.body).toBe(
      '&outerServiceStatus=shopInfoAndUpdate&reference=SHOP%201%26x',
    );
    // The literal doubles each backslash: the text looked for has one before the first quote and
    // two before the last.
    expect(detail).toContain('<a href=\\"http://127.0.0.1/places/P0001\\\\">');

    await t.call('getPOIDetailByGoogle', 'REF', 'en,US', TOKEN);
    expect(tif.last('POIService2.getPOIDetail')!.body).toBe('&reference=REF&plg=en,US');

    // The title comes in already percent-encoded and must not be encoded twice: %E9%A7%85 arrives
    // as 駅, while its bare ampersand stays inside the field.
    await t.call('setFavoritePoi', 'P0001', '%E9%A7%85&x', '35.68,139.76', '03 1234', TOKEN);
    expect(tif.last('user2.setFavoritePOI')!.form).toEqual([
      ['poi_id', 'P0001'],
      ['my_call_title', '駅&x'],
      ['my_point', '35.68,139.76'],
      ['my_tel', '03 1234'],
    ]);

    // With true the call clears the whole list and leaves the given id out; with false, as in the
    // history call after it, only the id is sent.
    await t.call('delFavoritePoi', 'P0002', true, TOKEN);
    expect(tif.last('user2.delFavoritePOI')!.body).toBe('&all_clear=1');
    await t.call('delHistoryPoi', 'P0002', false, TOKEN);
    expect(tif.last('user2.delDestHistoryPOI')!.body).toBe('&poi_id=P0002');

    // The picture address sends nothing; its fetch carries the cookies set so far.
    const before = tif.requests.length;
    // Only builds an address, so the count of requests is taken before and compared after.
    const image = (await t.call('getPOIImage', 'PHOTO REF')) as string;
    expect(tif.requests.length).toBe(before);
    expect(image).toBe(
      `${server.contentsOrigin}/tif/v1/?zvt-service=POIService2.getImage&photoReference=PHOTO%20REF&maxHeight=1600&maxWidth=1600`,
    );
    // Fetched inside the page, whose origin is the contents server, so the browser adds the
    // cookies by itself, among them the token of the earlier calls.
    expect(await page.evaluate((u) => fetch(u).then((r) => r.status), image)).toBe(200);
    const fetched = tif.last('POIService2.getImage')!;
    expect(fetched.query['photoReference']).toBe('PHOTO REF');
    expect(fetched.cookies['AUTHTOKEN']).toBe(TOKEN);

    // Replaces the reply of one service by name. Three failures follow, each giving null: a body
    // that is not JSON, an empty body with status 200, and status 500.
    tif.replies.set('npp.sendDataOuterService', {
      status: 200,
      body: '{not json',
      type: 'application/json',
    });
    expect(await t.call('getPOIDetail', 'S', TOKEN)).toBeNull();
    tif.replies.set('user2.getFavoritePOI', { status: 200, body: '', type: 'application/xml' });
    expect(await t.call('getFavoritePOI', TOKEN)).toBeNull();
    tif.replies.set('user2.getFavoritePOI', { status: 500, body: '<x/>', type: 'application/xml' });
    expect(await t.call('getFavoritePOI', TOKEN)).toBeNull();
    // A failed request must leave a trace with its status code, as null alone does not tell the
    // caller which failure it was.
    expect(lines.some((l) => /getFavoritePOI\(\) status=error.* code=500/.test(l))).toBe(true);
  });

  test('account name in two steps, and none without a user id', async ({ page, server }) => {
    const t = api(page);
    await t.make(`${server.microOrigin}/`);
    await page.evaluate(
      (u) => (window as unknown as { testApi: TestApi }).testApi.setUserInfoUrl(u),
      `${server.contentsOrigin}${USER_INFO_PATH}`,
    );
    // Without a token the result is null before anything is sent, which the empty request list
    // proves.
    expect(await t.call('getUserName', '')).toBeNull();
    expect(tif.requests).toHaveLength(0);

    expect(await t.call('getUserName', TOKEN)).toBe('Taylor');
    expect(tif.last('ta.getUserId')!.cookies).toMatchObject({ UVR: '5', AUTHTOKEN: TOKEN });
    // The user id in this body comes from the reply to the first request, so the second step
    // depends on the first.
    expect(tif.last('account.userInfo')!.body).toBe('oem_userid=OEMUSER0001');

    // Without the reset, the account request of the successful call above would still be found,
    // and the check that none was sent would fail.
    tif.reset();
    tif.replies.set('ta.getUserId', { status: 200, body: '<RESPONSE/>', type: 'application/xml' });
    expect(await t.call('getUserName', TOKEN)).toBeNull();
    expect(tif.last('account.userInfo')).toBeUndefined();
    expect(lines).toContain('OEM Userid 取得失敗');
  });

  // Here the check after each test matters most: the token and the password used below are in its
  // list, and the log posts are searched too.
  test('server mode sends lines to the log endpoint, without secrets', async ({ page, server }) => {
    const t = api(page);
    await t.make(`${server.microOrigin}/`);
    await page.evaluate(
      (u) => (window as unknown as { testApi: TestApi }).testApi.serverLog(u, false),
      `${server.contentsOrigin}${LOG_PATH}`,
    );
    await t.call('getHistoryPOI', TOKEN);
    await t.call('authVdid', 'VD00000000000042', 'pw-9f2c1e');
    // Polled, because the posts may arrive after the call has returned. A post is a list of name
    // and value pairs; the fifth is msg, so index 4 and then 1 gives its text.
    await expect.poll(() => tif.logPosts.map((p) => p[4]![1])).toContain('authVdid() end');
    const first = Object.fromEntries(tif.logPosts[0]!);
    // The order of the fields is checked as well, which the polling above relies on.
    expect(Object.keys(first)).toEqual(['apikey', 'tag', 'pid', 'archive', 'msg']);
    expect(first).toMatchObject({
      tag: 'TAVO',
      pid: 'PID0000000000001',
      archive: '',
      msg: 'getHistoryPOI() start',
    });
  });

  test('service login posts its four fields after writing the application cookies', async ({
    page,
    server,
  }) => {
    const t = api(page);
    await t.make(`${server.microOrigin}/`);
    await page.evaluate(() =>
      (window as unknown as { testApi: TestApi }).testApi.login('org', 'openid profile'),
    );
    // The submitted form replaces the page, so this text shows that the server has handled the
    // post before its record is read.
    await expect(page.locator('#login')).toHaveText('Service login');
    const login = tif.last('ta.redirectOem')!;
    expect(login.method).toBe('POST');
    expect(login.form).toEqual([
      ['oem_id', '1'],
      [
        'callback_url',
        `${server.contentsOrigin}/tif/h5ContentsDownload/tavo/1.0.0/write_cookie.html`,
      ],
      ['auth_type', 'org'],
      ['scope', 'openid profile'],
    ]);
    // The cookies are on the post itself, so they were written before the form was submitted.
    expect(login.cookies).toMatchObject({
      AVR: '1',
      CONSUMERKEY: zqc.key,
      CONSUMERSECRET: zqc.secret,
    });
  });

  test('micro server: records, app information and the merged PID list', async ({
    page,
    server,
  }) => {
    const t = api(page);
    await t.make(`${server.microOrigin}/`);
    // The server's live store: the test writes records into it directly and reads there what the
    // library has written.
    const kvs = server.micro.kvs;
    // Three results are kept apart: undefined for a record that does not exist, null for a PID
    // list without any source, and an empty text for a record that exists but is empty, further
    // below.
    expect(await t.call('getFrPhone', 'pid_history')).toBeUndefined();
    expect(await t.call('getPidList')).toBeNull();

    kvs.set(
      'pid_history',
      JSON.stringify(['A000000000000001 2013/11/01', 'B000000000000002 2013/11/03']),
    );
    kvs.set(
      'selected_pid',
      JSON.stringify([
        'A000000000000001 2013-11-05T08:00:00',
        'Z000000000000009 2013-10-01T00:00:00',
      ]),
    );
    // A is in both records and appears once, with the time from selected_pid. B, only in the
    // history, and Z, only in the selection, keep the entries they have.
    expect(await t.call('getPidList')).toEqual([
      'A000000000000001 2013-11-05T08:00:00',
      'B000000000000002 2013/11/03',
      'Z000000000000009 2013-10-01T00:00:00',
    ]);
    // Drops from selected_pid what pid_history does not hold: Z goes and A stays.
    await t.call('checkPidList');
    expect(kvs.get('selected_pid')).toBe('["A000000000000001 2013-11-05T08:00:00"]');
    // B is added after A, with a time to the second and no zone.
    await t.call('updateSelectedPid', 'B000000000000002');
    const selected = JSON.parse(kvs.get('selected_pid')!) as string[];
    expect(selected[0]).toBe('A000000000000001 2013-11-05T08:00:00');
    expect(selected[1]).toMatch(/^B000000000000002 \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);

    // The last argument decides the form: false stores the text as it is, even with = and & in it,
    // true stores the value as JSON.
    await t.call('writeToPhone', 'plain', 'a=b&c', false);
    expect(kvs.get('plain')).toBe('a=b&c');
    await t.call('writeToPhone', 'list', ['one'], true);
    expect(kvs.get('list')).toBe('["one"]');
    kvs.set('empty', '');
    expect(await t.call('getFrPhone', 'empty')).toBe('');

    expect(await t.call('getDeviceLanguage')).toBe('en_US');
    // The application information keeps the hyphen of en-GB, while the language call returns it
    // with an underscore. The change shows up without a new object.
    server.micro.appInfo.language = 'en-GB';
    expect(JSON.parse((await t.call('getAppInfo')) as string)).toMatchObject({ language: 'en-GB' });
    expect(await t.call('getDeviceLanguage')).toBe('en_GB');
  });
});

test('a host holding "localhost" takes the desktop-debugging environment', async ({
  page,
  server,
}) => {
  const lines: string[] = [];
  // The same server under its other name, as the environment is chosen from the host of the page.
  await openPage(page, server.contentsOrigin.replace('127.0.0.1', 'localhost'), lines);
  // The address passed in differs from the expected domain on purpose: in this environment the
  // library uses its own.
  const made = await api(page).make('http://127.0.0.1:1/');
  expect(made).toMatchObject({
    environment: 'DESKTOP',
    mwsDomainWithPort: 'http://127.0.0.1:8008/',
    testPidHistory: ['DEMODEMO11111111 2013/11/01', 'DEMODEMO11111112 2013/08/01'],
    logUrl: null,
    keyIsServiceDev2: true,
  });
  // The fixed history is returned as the PID list.
  expect(await api(page).call('getPidList')).toEqual(made.testPidHistory);
});
