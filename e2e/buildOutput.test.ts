import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { loadSettings } from '../devserver/settings';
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
