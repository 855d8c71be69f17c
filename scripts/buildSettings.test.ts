// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { loadBuildSettings } from './build.mjs';
import { jsonErrorPosition } from './settings.mjs';

/**
 * The files the tests write all land in this one temporary folder, so the real
 * config/settings.json is only ever read.
 */
const dir = mkdtempSync(join(tmpdir(), 'settings-'));

/** A deployment's settings file: the delivered one with some texts replaced. */
function settingsFile(replace: [string, string][]): string {
  let text = readFileSync('config/settings.json', 'utf8');
  for (const [from, to] of replace) {
    // String.replace hands back the text unchanged when nothing matches, so without this check a
    // test would load the delivered settings unaltered and judge the wrong input.
    if (!text.includes(from)) throw new Error(`no ${from} in config/settings.json`);
    // Only the first occurrence changes, and each pair works on the result of the pair before it.
    text = text.replace(from, to);
  }
  // The random name gives each call its own path, so one test's file does not overwrite another's.
  const file = join(dir, `s${Math.random()}.json`);
  writeFileSync(file, text);
  return file;
}

describe('build settings', () => {
  it('the delivered variant keeps the deployment addresses; desktop and tests take loopback', async () => {
    const delivered = await loadBuildSettings('delivered', 'config/settings.json');
    expect(delivered.pages.server.contentsRoot).toBe(
      'https://zqc.contents.test/tif/h5ContentsDownload/',
    );
    expect(delivered.pages.regionMap.tileUrl).toBe(
      'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
    );
    for (const variant of ['desktop', 'e2e'] as const) {
      const local = await loadBuildSettings(variant, 'config/settings.json');
      expect(local.pages.server.contentsRoot).toBe('/tif/h5ContentsDownload/');
      // The exact match shows that the loopback list replaces the delivered hosts instead of being
      // joined to them.
      expect(local.pages.shell.widgetHosts).toEqual(['127.0.0.1']);
      // Keys the loopback file does not name keep their delivered values.
      expect(local.pages.server.contentVersion).toBe(delivered.pages.server.contentVersion);
    }
  });

  it('refuses a deployment file that puts the contents root back to a path, naming the key and the rule', async () => {
    const file = settingsFile([
      ['"https://zqc.contents.test/tif/h5ContentsDownload/"', '"/tif/h5ContentsDownload/"'],
    ]);
    // The load starts once; its rejected promise keeps its reason, so both expectations below look
    // at the same error. toThrow with a string matches a part of the message, which is why the
    // rule's text may stop midway.
    const refused = loadBuildSettings('delivered', file);
    await expect(refused).rejects.toThrow(
      'pages.server.contentsRoot = "/tif/h5ContentsDownload/": a relative address (rule: https address on the contents host',
    );
    await expect(refused).rejects.toMatchObject({ name: 'SettingsError' });
    // The desktop variant takes the loopback file's own root over it.
    await expect(loadBuildSettings('desktop', file)).resolves.toBeTruthy();
  });

  it('names every refused key at once', async () => {
    // The first pair ends before the list's closing bracket, so the other hosts stay and the
    // refusal has to point at index 0.
    const file = settingsFile([
      ['"widgetHosts": ["zqc.contents.test"', '"widgetHosts": ["127.0.0.1"'],
      ['"https://health.kavrelon.test/app/launcher/index.html"', '"/app/launcher/index.html"'],
    ]);
    // Turning the rejection into a value lets one error be searched for both keys. Had the load
    // succeeded, the settings object would arrive here and the texts below would not be found in
    // it.
    const error = await loadBuildSettings('delivered', file).catch((e: Error) => e);
    expect(String(error)).toContain('pages.shell.widgetHosts[0] = "127.0.0.1": a loopback address');
    expect(String(error)).toContain('pages.shell.healthCheckUrl = "/app/launcher/index.html"');
  });
});

describe('a settings file that is not JSON', () => {
  // Read while the tests are being collected, because the case table below is built from it before
  // any test runs.
  const valid = readFileSync('config/settings.json', 'utf8');
  const broken = (text: string) => {
    const file = join(dir, `broken${Math.random()}.json`);
    writeFileSync(file, text);
    return file;
  };
  // Cutting the closing brace off the trimmed text leaves an empty last line. The parser runs out
  // of input there, so the error is expected on this line at column 1.
  const lastLine = valid.trimEnd().split('\n').length;

  it.each([
    [
      'a comma after the last key of a section',
      valid.replace('"fullPayloadLog": false', '"fullPayloadLog": false,'),
      'Expected double-quoted property name at line 117, column 5',
    ],
    [
      'a word cut short',
      valid.replace('"fullPayloadLog": false', '"fullPayloadLog": fals'),
      'Unexpected token "\\n" at line 116, column 29',
    ],
    [
      'a file cut short',
      valid.trimEnd().slice(0, -1),
      `Expected ',' or '}' after property value at line ${lastLine}, column 1`,
    ],
    ['a stray character', '\n\n  x', 'Unexpected token "x" at line 3, column 3'],
  ])('%s: refused naming the file, the reason, its line and column', async (_name, text, where) => {
    const file = broken(text);
    // The message is compared whole, so text added before or after the position fails the case.
    await expect(loadBuildSettings('delivered', file)).rejects.toMatchObject({
      name: 'SettingsError',
      message: `${file} is not JSON: ${where}`,
    });
  });

  it('stops the build with that one line and exit 1, no stack trace and no key shown', () => {
    const file = broken(valid.replace('"cappVersion": null', '"cappVersion": nul'));
    // Runs the script with the same Node binary as the tests. SETTINGS points it at the broken
    // file while the rest of the environment is passed on, and the relative script path needs the
    // project root as working directory.
    const run = spawnSync(process.execPath, ['scripts/build.mjs', '--variant', 'delivered'], {
      env: { ...process.env, SETTINGS: file },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    // An exact comparison of the whole error output, so a stack trace or a second line would fail
    // it.
    expect(run.stderr).toBe(`${file} is not JSON: Unexpected token "\\n" at line 14, column 25\n`);
    expect(run.stdout).toBe('');
  });

  it.each([
    '{"a":1,}',
    '{"a":[1,2}',
    '{"a":"x\ny"}',
    '{"a":"\\q"}',
    '{"a":"\\u12g4"}',
    '{"a":01}',
    '{"a":1} x',
    "{'a':1}",
    '{"a":',
  ])('finds where %j goes wrong as the parser does', (text) => {
    // Stays undefined if JSON.parse accepts the text, which is also what jsonErrorPosition gives
    // for valid text.
    let parser: number | undefined;
    try {
      JSON.parse(text);
    } catch (err) {
      const at = / at position (\d+)/.exec((err as Error).message);
      // An error for input that ends too early carries no position, so the end of the text stands
      // in: '{"a":' gives 5. For '{"a":1,}' the message itself names 7, the index of the closing
      // brace.
      parser = at ? Number(at[1]) : text.length;
    }
    expect(jsonErrorPosition(text)).toBe(parser);
    expect(jsonErrorPosition(valid)).toBeUndefined();
  });
});
