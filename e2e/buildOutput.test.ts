import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { loadSettings } from '../devserver/settings';
import { LOCAL_SETTINGS } from '../scripts/settings.mjs';
import { FALLBACK_LANGUAGE, OTA_LANG_LIST } from '../src/more/js/word/languages';
import { expect, test } from './fixtures';

const DIST = resolve('dist');

/** A delivered script and every chunk it imports, as texts. */
function withImports(file: string, seen = new Set<string>()): string[] {
  if (seen.has(file) || !existsSync(file)) return [];
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  const imports = [...text.matchAll(/from"(\.[^"]+)"|import"(\.[^"]+)"/g)].map(
    (m) => m[1] ?? m[2]!,
  );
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
    expect(texts.length, script).toBeGreaterThan(0);
    for (const secret of secrets) expect(texts.join('\n'), script).not.toContain(secret);
  }
  const library = withImports(join(DIST, 'more/js/zvt.common.js')).join('\n');
  expect(library).toContain(environments['ZQC'].key);
});

/** Every script and page of a build, as texts. */
function builtTexts(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(js|html)$/.test(f))
    .map((f) => readFileSync(join(dir, f), 'utf8'));
}

/** Loopback leaves of the local settings, as [key, value]; array members keep their key. */
function loopbackLeaves(value: unknown, key = ''): [string, unknown][] {
  if (Array.isArray(value) && value.some((v) => typeof v === 'object')) {
    return value.flatMap((v) => loopbackLeaves(v, key));
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return Object.entries(value).flatMap(([k, v]) => loopbackLeaves(v, k));
  }
  const text = JSON.stringify(value);
  return /127\.0\.0\.1|localhost|\[::1\]|^"http:\/\/"$/.test(text) ? [[key, value]] : [];
}

test('the delivered build carries the deployment addresses, none of the loopback ones', () => {
  const launcher = readFileSync(join(DIST, 'launcher/js/launcher.js'), 'utf8');
  for (const fixed of ['httpZQ:"https://"', 'microServer:"http://192.168.1.1:80"']) {
    expect(launcher.includes(fixed), `${fixed} in launcher.js`).toBe(true);
  }

  const local = JSON.parse(readFileSync(LOCAL_SETTINGS, 'utf8')) as { pages: unknown };
  const leaves = loopbackLeaves(local.pages);
  expect(leaves.length).toBeGreaterThan(0);
  const texts = builtTexts(DIST).join('\n');
  for (const [key, value] of leaves) {
    const baked = new RegExp(`(?:\\b${key}|"${key}"):${escapeRegExp(JSON.stringify(value))}`);
    expect(baked.test(texts), `${key} ${JSON.stringify(value)} in dist/`).toBe(false);
  }
  // The desktop variant does take them.
  expect(builtTexts(resolve('dist-desktop')).join('\n').includes('httpZQ:"http://"')).toBe(true);
});

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test('no page requests an empty chunk', () => {
  for (const dir of ['dist', 'dist-desktop']) {
    const chunks = readdirSync(resolve(dir, 'chunks'));
    expect(chunks.length, dir).toBeGreaterThan(0);
    for (const chunk of chunks) {
      const text = readFileSync(resolve(dir, 'chunks', chunk), 'utf8');
      expect(text.trim().length, `${dir}/chunks/${chunk}`).toBeGreaterThan(0);
    }
  }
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
    const first = /<script\b([^>]*)>/.exec(html)?.[1] ?? '';
    const attr = (name: string) => new RegExp(`${name}="([^"]+)"`).exec(first)?.[1];
    const at = (path: string | undefined) => join(DIST, dirname(page), path ?? '');
    expect(existsSync(at(attr('src'))) && attr('src')!.endsWith('pageCache.js'), page).toBe(true);
    expect(existsSync(at(attr('data-worker'))), page).toBe(true);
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
    const block = chunks.filter((c) => new RegExp(`^${code}-[A-Z0-9]+\\.js$`).test(c));
    expect(block, code).toHaveLength(1);
    const seen = new Set<string>();
    withImports(join(DIST, 'chunks', block[0]!), seen);
    for (const file of seen) {
      const path = file.slice(DIST.length + 1);
      for (const lines of manifests) {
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
  const scripts = ['more/js/config.js', 'more/js/zvt.word.js', 'more/js/vavuvi_ota_ui.js'].flatMap(
    (s) => withImports(join(DIST, s)),
  );
  for (const text of [...pages, ...scripts]) expect(text).not.toContain('declarations/');
});
