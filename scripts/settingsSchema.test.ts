// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings.mjs';
import { checkSettings, localKind, type Mode } from './settingsSchema';

/**
 * Checks the settings rules against the real settings file in its two modes, "deployment" and
 * "loopback". A case usually starts from settings that pass, changes one value through setAt at a
 * path such as "pages.shell.widgetHosts[0]", and looks in the lines from checkSettings for the one
 * that begins with that path. Because the starting settings pass, a line can be traced to the
 * change. leaves supplies the paths for the tests that sweep the whole file, so keys added there
 * are covered without new cases. localKind is also tested directly, at the edges of its address
 * ranges.
 */
type Json = Record<string, unknown>;

/**
 * The settings without the loopback file. These must pass in "deployment" mode, or the exact
 * comparisons below would pick up problems that the changed key did not cause.
 */
const delivered = (): Json => readSettings({ local: false }) as Json;
const withLoopback = (): Json => readSettings({ local: true }) as Json;

/** A copy of the settings with one value set (a path of keys and list indexes). */
function setAt(settings: Json, path: string, value: unknown): Json {
  // The change goes into a deep copy, so the object passed in stays as it was; the address sweep
  // below reuses one settings object for many changes.
  const copy = structuredClone(settings);
  // The captured index stays in the split result, while a "." leaves undefined and a "]" before a
  // dot or the end leaves an empty text; the filter drops both. "pages.hslocalHosts[0].host"
  // becomes pages, hslocalHosts, 0, host. A key that itself holds a dot cannot be addressed this
  // way.
  const keys = path.split(/\.|\[(\d+)\]/).filter((k) => k !== undefined && k !== '');
  let at: Json = copy;
  // Stops at the parent of the last key. The sections on the way must exist: a misspelt section
  // throws here or at the assignment, while a misspelt last key is simply added, which the
  // unknown-key test relies on.
  for (const key of keys.slice(0, -1)) at = at[key] as Json;
  const last = keys.at(-1)!;
  // The value undefined means removal. The key has to be gone, not set to undefined, because the
  // schema tests with "in" before it reports "missing". On a list, delete leaves a hole and the
  // length stays the same.
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}

/** Every leaf of the settings file with its path, notes ("_…") aside. */
function leaves(value: unknown, path = ''): [string, unknown][] {
  // An empty list gives no leaf at all, so the sweep below does not visit it. An empty record or
  // null, by contrast, falls through to the end and counts as a leaf itself.
  if (Array.isArray(value)) return value.flatMap((v, i) => leaves(v, `${path}[${i}]`));
  if (typeof value === 'object' && value !== null && Object.keys(value).length) {
    // Notes are skipped because the schema ignores keys with a leading "_" in a section: removing
    // or changing one would produce no problem line to look for.
    return Object.entries(value)
      .filter(([k]) => !k.startsWith('_'))
      .flatMap(([k, v]) => leaves(v, path ? `${path}.${k}` : k));
  }
  return [[path, value]];
}

describe('settings schema', () => {
  // Both files must pass in their own mode first; the other tests build on that.
  it('takes the delivered file as deployment values, and with the loopback file over it as loopback values', () => {
    expect(checkSettings(delivered(), 'deployment')).toEqual([]);
    expect(checkSettings(withLoopback(), 'loopback')).toEqual([]);
    // What the loopback variants may carry, the delivered build refuses.
    const refused = checkSettings(withLoopback(), 'deployment').map((l) => l.split(' = ')[0]);
    // The listed keys must be among the refused ones, but others may be refused too, so a further
    // loopback value in the settings does not break this test.
    expect(refused).toEqual(
      expect.arrayContaining([
        'pages.server.server_url',
        'pages.server.contentsRoot',
        'pages.shell.healthCheckUrl',
        'pages.shell.widgetHosts[0]',
        'pages.launcher.microServer',
        'pages.regionMap.tileUrl',
      ]),
    );
  });

  it('has a rule for every key of config/settings.json: each one removed or of another kind is named', () => {
    const all = leaves(delivered());
    // Guards the loop: with no leaves it would run zero times and the test would pass without
    // checking anything.
    expect(all.length).toBeGreaterThan(0);
    for (const [path, value] of all) {
      // Items in brackets and the entries of devicePasswords are exempt from the "missing" check,
      // since lists and records have no required keys. The match is case-sensitive, so
      // fallbackDevicePassword under launcherDevicePasswords is still checked.
      const problems = checkSettings(setAt(delivered(), path, undefined), 'deployment');
      // A key of a section is missing; an item of a list or record leaves a shorter one.
      if (!/\]$/.test(path) && !path.includes('devicePasswords')) {
        expect(problems, path).toContain(`${path}: missing`);
      }
      // No key of the file holds a record of this kind.
      const wrong = checkSettings(setAt(delivered(), path, { kind: typeof value }), 'deployment');
      // A key without a rule would give "not a settings key", which has neither " = " nor a rule
      // name, so it fails here. One matching line is enough, because changing a key such as
      // server_url can also upset keys that are compared with it.
      expect(
        wrong.some((l) => l.startsWith(`${path} = `) && l.includes('(rule: ')),
        `${path}: ${wrong.join(' | ')}`,
      ).toBe(true);
    }
  });

  it('names a key that no rule knows, and a whole section that is missing', () => {
    const typo = setAt(delivered(), 'pages.server.contentRoot', 'https://zqc.contents.test/');
    // The whole result is compared: the correctly spelt contentsRoot is still there, so the extra
    // key must be the single problem.
    expect(checkSettings(typo, 'deployment')).toEqual([
      'pages.server.contentRoot: not a settings key',
    ]);
    // A missing section is reported once under its own name; validation does not go down into its
    // keys.
    expect(checkSettings(setAt(delivered(), 'pages.shell', undefined), 'deployment')).toContain(
      'pages.shell: missing',
    );
  });

  // Each a value a deployment file might get wrong, and the problem named beside the key.
  it.each<[string, unknown, string]>([
    ['pages.server.contentsRoot', '/tif/h5ContentsDownload/', 'a relative address'],
    [
      'pages.server.contentsRoot',
      'https://other.contents.test/tif/h5ContentsDownload/',
      'not the host of server_url',
    ],
    ['pages.server.contentsRoot', 'https://zqc.contents.test/tif/', 'another path'],
    ['pages.server.contentsRoot', 'http://zqc.contents.test/tif/h5ContentsDownload/', 'plain http'],
    [
      'pages.server.contentsRoot',
      'https://zqc.contents.test/tif/h5ContentsDownload/?v=1',
      'an address with a query or fragment',
    ],
    [
      'pages.server.contentsRoot',
      'https://zqc.contents.test/tif/h5ContentsDownload/#top',
      'an address with a query or fragment',
    ],
    [
      'pages.server.hostsListUrl',
      '/tif/h5ContentsDownload/common/tls/HostsList.json',
      'a relative address',
    ],
    [
      'pages.server.hostsListUrl',
      'https://zqc.contents.test/common/tls/HostsList.json',
      'another path',
    ],
    ['pages.server.server_url', 'https://zqc.contents.test:8080/', 'a devserver port'],
    [
      'pages.server.launcher_url_vehicle',
      'https://zqc.contents.test/tif/h5ContentsDownload/launcher_vrd/3.2.3/headunit/index.html?ssl=true',
      'not plain http',
    ],
    [
      'pages.server.launcher_url_vehicle',
      'http://127.0.0.1:8080/tif/h5ContentsDownload/launcher_vrd/3.2.3/headunit/index.html?ssl=true',
      'a loopback address',
    ],
    ['pages.server.defaultHosts', [], 'fewer than 1 items'],
    ['pages.server.defaultHosts[1]', 'localhost', 'localhost'],
    ['pages.shell.healthCheckUrl', '/app/launcher/index.html', 'a relative address'],
    ['pages.shell.healthCheckUrl', 'https://health.kavrelon.test/', 'another path'],
    [
      'pages.shell.fallbackUrl',
      'http://fallback.kavrelon.test/app/launcher/index.html',
      'plain http',
    ],
    [
      'pages.shell.fallbackUrl',
      'https://10.1.2.3/app/launcher/index.html',
      'a private-range address',
    ],
    ['pages.shell.widgetHosts[0]', '127.0.0.1', 'a loopback address'],
    ['pages.shell.widgetHosts[0]', 'widgets.elsewhere.test', 'no server environment names it'],
    ['pages.hslocalHosts[0].host', '192.168.0.10', 'a private-range address'],
    // Loopback in the other forms that browsers read as 127.0.0.1.
    ['pages.server.defaultHosts[0]', '127.1', 'a loopback address'],
    ['pages.launcher.weatherHost', '0177.0.0.1', 'a loopback address'],
    ['pages.commonLibrary.environments.ZQC.host', '2130706433', 'a loopback address'],
    ['pages.hslocalHosts[0].host', '0x7f000001', 'a loopback address'],
    ['pages.commonLibrary.environments.ZQC.host', 'foo.localhost', 'localhost'],
    [
      'pages.commonLibrary.userInfoUrl',
      'https://[::1]/api/user/user-info.php',
      'a loopback address',
    ],
    [
      'pages.commonLibrary.userInfoUrl',
      'https://[::ffff:c0a8:101]/api/user/user-info.php',
      'a private-range address',
    ],
    [
      'pages.commonLibrary.userInfoUrl',
      'https://172.20.0.1/api/user/user-info.php',
      'a private-range address',
    ],
    ['pages.commonLibrary.logUrl', 'http://log.kavrelon.test/', 'plain http'],
    [
      'pages.commonLibrary.loginCallbackUrl',
      'https://zqc.contents.test/tif/h5ContentsDownload/tavo/1.0.0/write_cookie.html',
      'not after "SCHEME//HOSTNAME:PORT"',
    ],
    [
      'pages.commonLibrary.loginCallbackUrl',
      'SCHEME//HOSTNAME:PORT/elsewhere/write_cookie.html',
      'not under the contents root',
    ],
    ['pages.launcher.httpZQ', 'http://', 'another scheme'],
    ['pages.launcher.domainZQ', 'pelmir.contents.test', 'not the host of server_url'],
    ['pages.launcher.microServer', 'http://127.0.0.1:8008', 'another address'],
    [
      'pages.links.userManualUrl',
      'https://user:pw@map.dorvek.test/',
      'an address with a user name or password',
    ],
    [
      'pages.links.userManualUrl',
      'https://user@map.dorvek.test/',
      'an address with a user name or password',
    ],
    [
      'pages.commonLibrary.userInfoUrl',
      'https://[feb0::1]/api/user/user-info.php',
      'a private-range address',
    ],
    ['pages.regionMap.tileUrl', 'javascript:alert(1)', 'without {z}, {x} and {y}'],
    ['pages.regionMap.tileUrl', '//tiles.example/{z}/{x}/{y}.png', 'an address without a scheme'],
    ['pages.regionMap.tileUrl', 'https://localhost:8080/{z}/{x}/{y}.png', 'localhost'],
    ['pages.regionMap.placeSearchUrl', 'ftp://search.example/', 'a ftp: address'],
    ['pages.regionMap.osmCopyrightUrl', 'javascript:alert(1)', 'a javascript: address'],
    ['pages.mapUpdate.fullPayloadLog', 'false', 'another kind of value'],
    ['devserver.microPort', 70000, 'another kind of value'],
    ['devserver.contentsPort', 65536, 'another kind of value'],
    // Nothing that ends a policy directive or a source, or carries markup.
    [
      'pages.regionMap.tileUrl',
      'https://tiles.test;upgrade-insecure-requests/{z}/{x}/{y}.png',
      'holds ";"',
    ],
    [
      'pages.regionMap.placeSearchUrl',
      'https://search.test;upgrade-insecure-requests/search',
      'holds ";"',
    ],
    ['pages.regionMap.placeSearchUrl', 'https://search.test,https://x.test/', 'holds ","'],
    ['pages.regionMap.placeSearchUrl', 'https://search.test /search', 'holds " "'],
    ['pages.regionMap.placeSearchUrl', 'https://search.test/\tsearch', 'holds "\\t"'],
    ['pages.regionMap.tileUrl', 'https://tiles.test/{z}/{x}/{y}.png"><b>', 'holds "\\""'],
    [
      'pages.links.quickReferenceUrl',
      'https://guide.dorvek.test/<script>alert(1)</script>',
      'holds "<"',
    ],
    ['pages.links.userManualUrl', "https://map.dorvek.test/'x", 'holds "\'"'],
    ['pages.regionMap.tileUrl', 'https://tiles.test\\;x/{z}/{x}/{y}.png', 'holds "\\\\"'],
    ['pages.regionMap.tileUrl', 'https://tiles.test/{r}/{z}/{x}/{y}.png', 'holds "{"'],
    ['pages.regionMap.osmCopyrightUrl', 'https://exämple.test/', 'holds "ä"'],
    [
      'pages.commonLibrary.loginCallbackUrl',
      'SCHEME//HOSTNAME:PORT/tif/h5ContentsDownload/a"b.html',
      'holds "\\""',
    ],
    [
      'pages.server.launcher_url_vehicle',
      'http://zqc.contents.test;x/tif/h5ContentsDownload/launcher_vrd/3.2.3/headunit/index.html?ssl=true',
      'holds ";"',
    ],
    // A server named by a host name: letters, digits, dots and hyphens, and a port.
    ['pages.regionMap.tileUrl', 'https://tiles_x.test/{z}/{x}/{y}.png', 'not on a host name'],
    ['pages.regionMap.publicaMundiUrl', 'https://a!b.test/', 'not on a host name'],
    ['pages.regionMap.placeSearchUrl', 'https://[2001:db8::1]/search', 'not on a host name'],
    ['pages.regionMap.placeSearchUrl', 'https://search.test:99999/search', 'not a valid address'],
    ['pages.regionMap.placeSearchUrl', 'https://search.test:65536/search', 'not a valid address'],
    ['pages.launcher.domainZQ', 'zqc.contents.test:65536', 'not a host name'],
    ['pages.launcher.domainZQ', 'zqc.contents.test:99999', 'not a host name'],
    ['pages.server.defaultHosts[0]', 'a.test;upgrade-insecure-requests', 'not a host name'],
    ['pages.launcher.weatherHost', 'wx.test"', 'not a host name'],
  ])('refuses %s = %j as delivered: %s', (path, value, problem) => {
    const problems = checkSettings(setAt(delivered(), path, value), 'deployment');
    // Both forms are needed: a single value is reported as "path = value: …", but a list that is
    // too short as "path: fewer than 1 items", without its value. Lines for other keys are passed
    // over, as a changed server_url can bring them along.
    const line = problems.find((l) => l.startsWith(`${path} = `) || l.startsWith(`${path}: `));
    expect(line, problems.join('\n')).toContain(problem);
    expect(line).toContain('(rule: ');
  });

  it('names a secret key without its value', () => {
    const [line] = checkSettings(
      setAt(delivered(), 'pages.server.consumerSecret', 'abc123'),
      'deployment',
    );
    // Compared as a whole line, so the value cannot slip into the message elsewhere. "abc123"
    // consists of valid digits but has 6 of them instead of 64.
    expect(line).toBe(
      'pages.server.consumerSecret = (secret, not shown): another kind of value (rule: 64 hexadecimal digits)',
    );
  });

  it.each<[Mode, string, unknown]>([
    ['loopback', 'pages.server.contentsRoot', '/tif/h5ContentsDownload/'],
    ['loopback', 'pages.regionMap.tileUrl', '/{z}/{x}/{y}.png'],
    ['loopback', 'pages.regionMap.publicaMundiUrl', 'http://127.0.0.1:9/x'],
    ['loopback', 'pages.shell.widgetHosts', ['127.0.0.1']],
    ['loopback', 'pages.launcher.microServer', 'http://localhost:8008'],
    ['deployment', 'pages.commonLibrary.desktopHost', 'localhost'],
    ['deployment', 'pages.regionMap.placeSearchUrl', 'https://search.example:8443/search'],
    ['deployment', 'pages.regionMap.tileUrl', 'https://Tiles-1.Example.test/{z}/{x}/{y}.png?k=a'],
  ])('takes as %s values %s = %j', (mode, path, value) => {
    const settings = mode === 'loopback' ? withLoopback() : delivered();
    // An empty result for the whole file also shows that keys compared with the changed one still
    // agree: with contentsRoot set to a bare path, hostsListUrl is measured against that path.
    expect(checkSettings(setAt(settings, path, value), mode)).toEqual([]);
  });

  it('refuses a policy directive or markup in every address key, as delivered and on loopback', () => {
    const addresses = (settings: Json) =>
      leaves(settings).filter(
        (leaf): leaf is [string, string] =>
          typeof leaf[1] === 'string' && /^(https?:\/\/[^/]|\/|SCHEME)/.test(leaf[1]),
      );
    for (const [mode, settings] of [
      ['deployment', delivered()],
      ['loopback', withLoopback()],
    ] as const) {
      const keys = addresses(settings);
      // Keeps the sweep from passing on an empty or nearly empty selection if the pattern stops
      // matching.
      expect(keys.length).toBeGreaterThan(10);
      for (const [path, value] of keys) {
        for (const injected of [
          value.replace(/^([^/]*\/\/[^/]*)|^\//, (m) => `${m};upgrade-insecure-requests`),
          value + '"><b>',
        ]) {
          const problems = checkSettings(setAt(settings, path, injected), mode);
          // "another address" is accepted because microServer in deployment mode is compared with
          // one fixed address and its characters are not examined.
          expect(
            problems.find((l) => l.startsWith(`${path} = `)),
            `${mode} ${injected}`,
          ).toMatch(/holds ";"|holds "\\""|another address/);
        }
      }
    }
  });

  it.each<[string, unknown, string]>([
    ['pages.regionMap.tileUrl', '//other.example/{z}/{x}/{y}.png', 'an address without a scheme'],
    ['pages.regionMap.publicaMundiUrl', 'javascript:alert(1)', 'a javascript: address'],
    [
      'pages.shell.fallbackUrl',
      'http://fallback.kavrelon.test/app/launcher/index.html',
      'plain http',
    ],
    ['pages.shell.healthCheckUrl', '/elsewhere.html', 'another path'],
    ['pages.launcher.microServer', 'http://192.168.1.1:80', 'not plain http on loopback'],
    ['pages.server.contentsRoot', '/tif/h5ContentsDownload/?v=1', 'an address with a query'],
  ])('refuses as loopback values %s = %j: %s', (path, value, problem) => {
    // The first line is the changed key's own: problems come in schema order, and contentsRoot
    // stands before hostsListUrl, which depends on it. The microServer case uses the very address
    // that deployment mode requires, so the two modes exclude each other there.
    const [line] = checkSettings(setAt(withLoopback(), path, value), 'loopback');
    expect(line).toContain(problem);
  });
});

describe('local addresses', () => {
  it.each([
    ['127.0.0.1', 'a loopback address'],
    ['127.255.0.9', 'a loopback address'],
    ['[::1]', 'a loopback address'],
    ['localhost', 'localhost'],
    ['LocalHost.', 'localhost'],
    ['10.0.0.1', 'a private-range address'],
    ['172.31.255.255', 'a private-range address'],
    ['192.168.1.1', 'a private-range address'],
    ['169.254.1.1', 'a private-range address'],
    ['[fd00::1]', 'a private-range address'],
    ['[fe80::1]', 'a private-range address'],
    ['[feb0::]', 'a private-range address'],
    ['[febf::1]', 'a private-range address'],
    ['[fec0::1]', undefined],
    ['127.1', 'a loopback address'],
    ['0177.0.0.1', 'a loopback address'],
    ['2130706433', 'a loopback address'],
    ['0x7f000001', 'a loopback address'],
    ['0x7f.1', 'a loopback address'],
    ['10.1', 'a private-range address'],
    ['172.32.0.1', undefined],
    ['8.8.8.8', undefined],
    ['[2001:db8::1]', undefined],
    ['zqc.contents.test', undefined],
  ])('%s is %s', (host, kind) => {
    expect(localKind(host)).toBe(kind);
  });
});
