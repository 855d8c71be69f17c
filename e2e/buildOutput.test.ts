/*
 * Checks the finished build by reading its files as text. The tests expect dist, dist-desktop and
 * .build/meta/dist.json to exist already under the working directory. One path of the helpers
 * follows the static imports of a script, so that a check covers its chunks too. Another collects
 * the texts that settings keys name in the scripts and judges each as an address, and a third
 * takes the policy out of a page's markup. Several tests first demand a minimum of findings, since
 * a search over nothing would pass.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { devserverPolicy } from '../devserver/contents';
import { loadSettings } from '../devserver/settings';
import { localKind } from '../scripts/settingsSchema';
import { FALLBACK_LANGUAGE, OTA_LANG_LIST } from '../src/more/js/word/languages';
import { expect, test } from './support/fixtures';

/**
 * An absolute path without a trailing slash; the page-cache test below cuts it off the front of
 * chunk paths by its length plus one.
 */
const DIST = resolve('dist');

/** A delivered script and every chunk it imports, as texts. */
function withImports(file: string, seen = new Set<string>()): string[] {
  // A file already seen gives nothing, which ends import cycles and keeps a shared chunk from
  // being read twice. A missing file gives an empty list instead of an error, so callers that
  // search for an absence check the length first.
  if (seen.has(file) || !existsSync(file)) return [];
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  // Takes only static imports written without a space before a double-quoted relative path, the
  // first group for the from form and the second for the bare form. A dynamic import has a
  // parenthesis there and is not followed.
  const imports = [...text.matchAll(/from"(\.[^"]+)"|import"(\.[^"]+)"/g)].map(
    (m) => m[1] ?? m[2]!,
  );
  // Each path is resolved against the folder of the importing file. The one set is handed down, so
  // a caller that passes its own can read from it afterwards which files were visited.
  return [text, ...imports.flatMap((i) => withImports(join(dirname(file), i), seen))];
}

test('key pairs of the server environments reach only the scripts of the service library', () => {
  const { environments } = loadSettings().pages.commonLibrary;
  const secrets = Object.values(environments).flatMap((e) => [e.key, e.secret]);
  const scripts = [
    'common/js/mydorvek.js',
    'common/js/mwsRequestManager-1.0.2.js',
    'more/js/vavuvi_ota_ui.js',
    'more/js/vavuvi_ota_common.js',
    'more/js/ziv_connect_sdk.js',
    'launcher/js/launcher.js',
  ];
  for (const script of scripts) {
    const texts = withImports(join(DIST, script));
    // Without this, a script that is absent from the build would pass as holding no secret.
    expect(texts.length, script).toBeGreaterThan(0);
    for (const secret of secrets) expect(texts.join('\n'), script).not.toContain(secret);
  }
  // The counterpart to the loop: the service library does hold a key, which also shows that a key
  // stands in the built text in a form this search can find.
  const library = withImports(join(DIST, 'more/js/zvt.common.js')).join('\n');
  expect(library).toContain(environments['ZQC'].key);
});

/** Every built script of a build, by its path in the build. */
function builtScripts(dir: string): [string, string][] {
  // The recursive listing gives paths relative to the folder, so they are joined to it again for
  // reading, while the relative path stays as the name in reports.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js'))
    .map((f) => [f, readFileSync(join(dir, f), 'utf8')]);
}

/** The names of every settings key of the pages, notes aside. */
function keyNames(value: unknown): string[] {
  // A list adds no name of its own, only those inside its items. A key that begins with an
  // underscore is dropped with everything below it: a holding b and _n gives a and b.
  if (Array.isArray(value)) return value.flatMap(keyNames);
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([k, v]) => (k.startsWith('_') ? [] : [k, ...keyNames(v)]));
}

/**
 * One text found under a settings key; a list of texts gives one entry for each item, all with the
 * same key and file.
 */
interface Baked {
  key: string;
  value: string;
  file: string;
}

/**
 * Source of a pattern for one double-quoted literal, in which a backslash takes the next character
 * with it, so an escaped quote does not end the match.
 */
const STRING = String.raw`"(?:[^"\\]|\\.)*"`;

/**
 * The settings as the built scripts carry them: every text, or list of texts, that a settings
 * key names in an object of the scripts.
 */
function bakedSettings(dir: string, keys: ReadonlySet<string>): Baked[] {
  const found: Baked[] = [];
  // A key counts only right after an opening brace or a comma, with or without quotes. Numbers,
  // booleans and nested objects are no match as values, but the keys inside a nested object match
  // on their own, at its brace.
  const pair = new RegExp(String.raw`[{,]"?(\w+)"?:(${STRING}|\[(?:${STRING},?)*\])`, 'g');
  for (const [file, text] of builtScripts(dir)) {
    for (const m of text.matchAll(pair)) {
      // The name is checked before the value is parsed, so only literals under a settings key have
      // to be valid JSON. Any object in the scripts that uses such a name is taken in, wherever it
      // came from.
      if (!keys.has(m[1]!)) continue;
      const parsed = JSON.parse(m[2]!) as string | string[];
      // Wrapping and flattening treats a single text and a list of texts alike.
      for (const value of [parsed].flat()) found.push({ key: m[1]!, value, file });
    }
  }
  return found;
}

/**
 * Recognises a bare host with an optional port: an IPv6 address in brackets, a name or number with
 * at least one dot, or localhost. A single word without a dot does not fit, so ordinary texts are
 * not taken for hosts.
 */
const HOST = /^(\[[0-9a-f:.]+\]|[a-z0-9-]+(\.[a-z0-9-]+)+|localhost)(:\d+)?$/i;

/**
 * What is wrong with an outside server's address as a deployment carries it, or undefined. The
 * Parts keep two on plain http: the launcher page's address (launcher_url_vehicle) and the micro
 * server as the head unit sees it (on its private address); the service library's
 * desktop-debugging pattern stays "localhost", and its login return address follows the page's
 * own server. Loopback beyond the settings (the micro server's address, the Home and Welcome
 * probes, the library's desktop-debugging base and the launcher's test override) is code.
 */
function addressProblem({ key, value }: Baked, devserverPorts: string[]): string | undefined {
  // The exceptions come before the general rules and name both key and value, so the same value
  // under another key is still judged.
  if (key === 'microServer' && value === 'http://192.168.1.1:80') return undefined;
  if (key === 'desktopHost' && value === 'localhost') return undefined;
  if (value.startsWith('SCHEME//HOSTNAME:PORT/')) return undefined;
  // A value starting with two slashes falls under this too, as it takes its scheme from the page.
  if (/^(\/|\.\.?\/)/.test(value)) return 'a relative address';
  let host: URL;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) {
    // A bare scheme prefix has no host and could not be parsed as a URL, so it is decided here by
    // its scheme alone.
    if (/^https?:\/\/$/.test(value)) return value === 'https://' ? undefined : 'plain http';
    // Placeholders of one letter in braces are not allowed in a host, so each becomes the letter a
    // before parsing; {s}.tiles.test is read as a.tiles.test.
    const url = URL.canParse(value.replace(/\{[a-z]\}/g, 'a'))
      ? new URL(value.replace(/\{[a-z]\}/g, 'a'))
      : null;
    // Whatever begins like a scheme ends here unless it is http or https, so a text such as "a:b"
    // under a settings key is reported as well.
    if (!url || !/^https?:$/.test(url.protocol)) return 'not an http(s) address';
    // The launcher key is excused from https only; its host and port still go through the checks
    // at the end.
    if (url.protocol === 'http:' && key !== 'launcher_url_vehicle') return 'plain http';
    host = url;
  } else if (HOST.test(value)) {
    // The scheme is added only so that the URL parser splits host and port; the value itself
    // carries none.
    host = new URL(`https://${value}`);
  } else {
    return undefined;
  }
  // The port is an empty text when the address names none or the default of its scheme, so such
  // addresses skip this check.
  if (host.port && devserverPorts.includes(host.port)) return 'a devserver port';
  return localKind(host.hostname);
}

function addressFaults(dir: string): string[] {
  const { pages, devserver } = loadSettings({ local: false });
  // Turned into texts because the port of a parsed URL is a text, and a number would never be
  // found equal.
  const ports = [devserver.contentsPort, devserver.microPort].map(String);
  return bakedSettings(dir, new Set(keyNames(pages))).flatMap((b) => {
    const problem = addressProblem(b, ports);
    return problem ? [`${b.key} = ${JSON.stringify(b.value)} in ${b.file}: ${problem}`] : [];
  });
}

test('the delivered build names every outside server by an absolute https address of the deployment', () => {
  const { pages } = loadSettings({ local: false });
  const baked = bakedSettings(DIST, new Set(keyNames(pages)));
  // The scripts carry every address the settings give: the check below sees them all.
  const addresses = JSON.stringify(pages)
    .match(/"https?:\/\/[^"]*"/g)!
    .map((a) => JSON.parse(a) as string);
  // The addresses come from the settings as JSON text, so they are found at any depth; the floor
  // keeps the loop below from running over too few.
  expect(addresses.length).toBeGreaterThan(10);
  for (const address of addresses) {
    expect(
      baked.some((b) => b.value === address),
      `${address} in dist/`,
    ).toBe(true);
  }
  // Comparing with an empty list, and not a count, makes a failure print each key, value, file and
  // problem.
  expect(addressFaults(DIST)).toEqual([]);
  // The desktop variant carries loopback values, and the check names them.
  expect(addressFaults(resolve('dist-desktop'))).toEqual(
    expect.arrayContaining([
      expect.stringMatching(
        /^contentsRoot = "\/tif\/h5ContentsDownload\/" in .*: a relative address$/,
      ),
      expect.stringMatching(/^widgetHosts = "127\.0\.0\.1" in .*: a loopback address$/),
      expect.stringMatching(/^httpZQ = "http:\/\/" in .*: plain http$/),
      expect.stringMatching(/^server_url = "http:\/\/127\.0\.0\.1:8080\/" in .*: plain http$/),
    ]),
  );
});

/** The page policy a delivered page carries in its meta element, right after its character set. */
function metaPolicyOf(html: string): string | undefined {
  // Only white space may stand between the head tag, the character set and the policy, so a policy
  // placed after any other element comes back as undefined.
  const m =
    /^[^]*?<head>\s*<meta charset="utf-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(
      html,
    );
  // The quote entity is decoded before the ampersand entity; in the other order an escaped
  // ampersand followed by "quot;" would wrongly end up as a quote.
  return m?.[1]!.replace(/&quot;/g, '"').replace(/&amp;/g, '&');
}

const directives = (policy: string): Map<string, string[]> =>
  new Map(
    policy.split(';').map((d) => {
      // The first word is the name and the rest are its sources: "script-src 'self'" gives
      // script-src with one source. The map keeps the order of the directives, which the page test
      // compares.
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name!, sources];
    }),
  );

test('every delivered page carries the page policy first in its head, as the devserver sends it', () => {
  const { pages } = loadSettings({ local: false });
  const pagesFiles = readdirSync(DIST, { recursive: true, encoding: 'utf8' }).filter((f) =>
    f.endsWith('.html'),
  );
  expect(pagesFiles.length).toBeGreaterThan(30);
  const outside = [pages.shell.healthCheckUrl, pages.shell.fallbackUrl, pages.server.contentsRoot];
  for (const page of pagesFiles) {
    const policy = metaPolicyOf(readFileSync(join(DIST, page), 'utf8'));
    expect(policy, page).toBeDefined();
    const meta = directives(policy!);
    expect(meta.get('script-src'), page).toEqual(["'self'"]);
    // Browsers ignore frame-ancestors, report-uri and sandbox in a meta element, so a policy
    // naming them there would promise something it does not do.
    expect(policy, page).not.toMatch(/unsafe-|frame-ancestors|report-uri|report-to|sandbox/);
    expect(meta.get('object-src'), page).toEqual([
      page.startsWith('launcher/') ? "'self'" : "'none'",
    ]);
    // The key pair goes only to the page's own server and, over https, to the contents hosts.
    for (const target of meta.get('form-action')!.slice(1)) {
      // The first source is left out by the slice; each further one must be an https address
      // without a wildcard and with a host that is not local.
      expect(target, page).toMatch(/^https:\/\/[^*]+$/);
      expect(localKind(new URL(target).hostname), `${page} ${target}`).toBeUndefined();
    }
    // A policy source is compared as an origin, so the path of each address is dropped first.
    for (const address of outside)
      expect(meta.get('connect-src'), page).toContain(new URL(address).origin);
    // The devserver's header admits all the page does, so the browser tests run under the page's own.
    const header = directives(
      devserverPolicy([loadSettings().pages, pages], meta.get('object-src')![0] as "'none'"),
    );
    // Both policies must name the same directives in the same order; their sources may differ, as
    // long as the header has at least those of the page.
    expect([...meta.keys()], page).toEqual([...header.keys()]);
    for (const [name, sources] of meta)
      expect(header.get(name), `${page} ${name}`).toEqual(expect.arrayContaining(sources));
  }
});

test('no page requests an empty chunk', () => {
  for (const dir of ['dist', 'dist-desktop']) {
    const chunks = readdirSync(resolve(dir, 'chunks'));
    expect(chunks.length, dir).toBeGreaterThan(0);
    for (const chunk of chunks) {
      // Trimmed, so a chunk of nothing but line breaks counts as empty too.
      const text = readFileSync(resolve(dir, 'chunks', chunk), 'utf8');
      expect(text.trim().length, `${dir}/chunks/${chunk}`).toBeGreaterThan(0);
    }
  }
});

test('the modules every framework page and the More screen load come in one shared file', () => {
  const list = 'src/more/frameworkChunk.ts';
  // Reads the list from the source, one bare import per line, and turns each into a path from the
  // project root, the form in which the build record names its sources.
  const modules = [...readFileSync(list, 'utf8').matchAll(/^import '([^']+)';$/gm)].map((m) =>
    join(dirname(list), `${m[1]!}.ts`),
  );
  expect(modules.length).toBeGreaterThan(5);
  const { outputs } = JSON.parse(readFileSync('.build/meta/dist.json', 'utf8')) as {
    outputs: Record<string, Record<string, number>>;
  };
  // The shared chunks of the ES modules; the classic scripts carry copies of their own.
  const chunks = Object.keys(outputs).filter((out) => out.startsWith('chunks/'));
  // A source that a chunk does not list counts as 0, and one listed with 0 is treated the same
  // way.
  const holding = (source: string) => chunks.filter((out) => (outputs[out]![source] ?? 0) > 0);
  const files = new Set(modules.flatMap(holding));
  // The set joins the chunks of all listed modules, so two modules in different chunks, or one
  // module copied into two, make it longer than 1.
  expect([...files], modules.join(', ')).toHaveLength(1);
});

test('the page-cache registration is the first script of each registering page', () => {
  const pages: [string, string][] = [
    ['more/index.html', 'more.appcache'],
    ['more/locationselect.html', 'more.appcache'],
    ['more/huupd_list.html', 'more.appcache'],
    ['more/huupd_settings.html', 'more.appcache'],
    ['more/mobile_ota/gen4/hub_gen4.html', 'gen4.appcache'],
    ['more/mobile_ota/gen4/regionHelp.html', 'gen4.appcache'],
    ['more/mobile_ota/gen4/regionList.html', 'gen4.appcache'],
    ['more/mobile_ota/gen4/regionMap.html', 'gen4.appcache'],
  ];
  for (const [page, manifest] of pages) {
    const html = readFileSync(join(DIST, page), 'utf8');
    // The pattern stops at the first script tag of the markup, so a registration that comes after
    // another script fails the checks on its attributes.
    const first = /<script\b([^>]*)>/.exec(html)?.[1] ?? '';
    const attr = (name: string) => new RegExp(`${name}="([^"]+)"`).exec(first)?.[1];
    const at = (path: string | undefined) => join(DIST, dirname(page), path ?? '');
    expect(existsSync(at(attr('src'))) && attr('src')!.endsWith('pageCache.js'), page).toBe(true);
    expect(existsSync(at(attr('data-worker'))), page).toBe(true);
    // This also rejects a missing attribute, for which the line above would only look up the
    // page's own folder.
    expect(attr('data-worker'), page).toMatch(/service-worker\.js$/);
    expect(attr('data-manifest'), page).toBe(manifest);
    expect(existsSync(join(DIST, dirname(page), manifest)), page).toBe(true);
  }
});

test('each language block and the chunks it imports are in both page caches', () => {
  const chunks = readdirSync(join(DIST, 'chunks'));
  const manifests = ['more/more.appcache', 'more/mobile_ota/gen4/gen4.appcache'].map((m) =>
    readFileSync(join(DIST, m), 'utf8').split('\n'),
  );
  for (const code of OTA_LANG_LIST.filter((c) => c !== FALLBACK_LANGUAGE)) {
    // A block is named by its language code, a hyphen and capitals or digits, so the exact pattern
    // keeps a chunk that merely starts with the same code out.
    const block = chunks.filter((c) => new RegExp(`^${code}-[A-Z0-9]+\\.js$`).test(c));
    expect(block, code).toHaveLength(1);
    const seen = new Set<string>();
    // Called for its effect on the set, which afterwards holds the block and each chunk reached
    // from it; the returned texts are not needed.
    withImports(join(DIST, 'chunks', block[0]!), seen);
    for (const file of seen) {
      // Removes the build folder and the separator, leaving a path such as chunks/name.js.
      const path = file.slice(DIST.length + 1);
      for (const lines of manifests) {
        // Only the end of the line is compared, because the two manifests lie at different depths
        // and lead to the same chunk by different prefixes.
        expect(
          lines.some((l) => l.endsWith(`/${path}`)),
          `${path} of ${code}`,
        ).toBe(true);
      }
    }
  }
});

test('the typed declarations stand in the More script folder, and no page loads them', () => {
  const folder = join(DIST, 'more/js/declarations');
  expect(withImports(join(folder, 'Word.js')).join('\n')).toContain('createWordingToEval');
  expect(withImports(join(folder, 'vavuvi_ota_controller.js')).join('\n')).toContain(
    'huupd_settings',
  );
  const pages = ['more/index.html', 'more/locationselect.html'].map((p) =>
    readFileSync(join(DIST, p), 'utf8'),
  );
  // Follows the imports as well, since the folder name could stand in a chunk instead of in the
  // script itself.
  const scripts = ['more/js/config.js', 'more/js/zvt.word.js', 'more/js/vavuvi_ota_ui.js'].flatMap(
    (s) => withImports(join(DIST, s)),
  );
  for (const text of [...pages, ...scripts]) expect(text).not.toContain('declarations/');
});
