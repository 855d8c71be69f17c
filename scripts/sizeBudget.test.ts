/*
 * Builds small throwaway sites with esbuild, runs checkBudgets over them and compares its figures
 * and problems with what each fixture should give. The site and onDemandSite helpers each write
 * sources to a temporary folder, bundle them, turn the metafile into a build record and run the
 * check. Both keep that folder in one shared variable, which is deleted after each test, so the
 * tests must run one after another. The markup test at the end calls pageAssets on a string and
 * builds nothing.
 */
import * as esbuild from 'esbuild';
import { mkdtemp, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { buildRecord, checkBudgets, pageAssets, type Rules } from './sizeBudget.mjs';

/**
 * Budgets of one and two KiB keep the fixtures small. checkBudgets takes the first budget whose
 * pattern matches, so the catch-all must stay last. Without ownPages, on-demand imports count on
 * every page that reaches them, unless they come from a choices module.
 */
const RULES: Rules = {
  budgets: [
    { name: 'launcher', match: /^launcher\//, kib: 1 },
    { name: 'phone', match: /./, kib: 2 },
  ],
  apart: { name: 'Leaflet', match: /\/lib\/map\.ts$/, files: /(^|\/)map\.css$/ },
  loaders: /(^|\/)boot\/[^/]+\.js$/,
  choices: /\/word\/pick\.ts$/,
  shapeFiles: 'shapes',
  only: [{ name: 'wording table', match: /\/word\//, pages: ['more.html'] }],
};

// Incompressible filler, so that the gzip figure follows the text's length.
const filler = (n: number) =>
  Array.from({ length: n }, (_, i) => ((i * 2654435761) >>> 0).toString(36)).join('');

let dir: string;
// With force, removing a folder that is already gone is no error, as in a full run after the
// markup test, which makes none.
afterEach(() => rm(dir, { recursive: true, force: true }));

/** Builds the entries `names` of `src` into `out`, each with a page of its name. */
async function bundle(src: string, out: string, names: string[]) {
  // Splitting puts modules shared by entries, and modules imported on demand, into chunks of their
  // own; it needs the esm format. The metafile is what buildRecord reads, and putting the name
  // first in chunkNames lets onDemandSite find a chunk by its prefix.
  const result = await esbuild.build({
    entryPoints: names.map((n) => join(src, `${n}.ts`)),
    outdir: out,
    bundle: true,
    splitting: true,
    format: 'esm',
    minify: true,
    metafile: true,
    logLevel: 'silent',
    chunkNames: 'chunks/[name]-[hash]',
  });
  for (const name of names) {
    await writeFile(
      join(out, `${name}.html`),
      `<script type="module" src="./${name}.js"></script>`,
    );
  }
  return result;
}

/** Builds a fixture site: every page loads main.js; `about` imports what `aboutImports` names. */
async function site(aboutImports: string[], pages: Record<string, string> = {}) {
  // Kept in the shared variable before anything else is written, so that the folder is removed
  // even when a later step fails.
  dir = await mkdtemp(join(tmpdir(), 'budget-'));
  const src = join(dir, 'src');
  const out = join(dir, 'out');
  await mkdir(join(src, 'word'), { recursive: true });
  await mkdir(join(src, 'lib'), { recursive: true });
  await mkdir(join(out, 'shapes'), { recursive: true });
  await writeFile(join(src, 'main.ts'), `export const main = ${JSON.stringify(filler(20))};`);
  await writeFile(
    join(src, 'word', 'table.ts'),
    `export const words = ${JSON.stringify(filler(60))};`,
  );
  // Large enough that its gzip size passes 1 KiB, which the region test asks of the apart figure.
  await writeFile(join(src, 'lib', 'map.ts'), `export const map = ${JSON.stringify(filler(300))};`);
  // The 1000 filler numbers stay far above the 2 KiB budget even after gzip. The module reaches
  // the build only when aboutImports names it.
  await writeFile(
    join(src, 'lib', 'big.ts'),
    `export const big = ${JSON.stringify(filler(1000))};`,
  );
  await writeFile(
    join(src, 'more.ts'),
    `import { main } from './main'; import { words } from './word/table'; console.log(main, words);`,
  );
  // Each import is also logged, or the bundler would drop its unused exports. For ['lib/big'] this
  // writes: import * as m0 from './lib/big'; console.log(m0);
  await writeFile(
    join(src, 'about.ts'),
    `import { main } from './main'; ${aboutImports.map((m, i) => `import * as m${i} from './${m}'; console.log(m${i});`).join('')} console.log(main);`,
  );
  await writeFile(join(src, 'region.ts'), `import { map } from './lib/map'; console.log(map);`);
  const result = await bundle(src, out, ['more', 'about', 'region']);
  // No page loads this file; it is there for largestShapeFile, which looks through the folder that
  // RULES.shapeFiles names.
  await writeFile(join(out, 'shapes', 'AU.json'), filler(200));
  // These files are added after the build, so the build record has no sources for them and their
  // whole size counts as the page's own.
  for (const [name, text] of Object.entries(pages)) {
    await mkdir(join(out, name, '..'), { recursive: true });
    await writeFile(join(out, name), text);
  }
  // The folder checked and the outdir of the record must be the same, since the record is looked
  // up by paths relative to it.
  return checkBudgets(out, buildRecord([result], out), RULES);
}

describe('size budgets', () => {
  it('passes pages that load what they use; the map library is counted apart', async () => {
    const { pages, problems } = await site([]);
    expect(problems).toEqual([]);
    const region = pages.find((p) => p.page === 'region.html')!;
    // The library's script and its copied style sheet go apart, the page keeps its own bytes.
    expect(region.apart).toBeGreaterThan(1024);
    // A script's gzip size is divided by its sources' shares of the bytes. For instance, 1300
    // bytes with 98% from map.ts would put 1274 apart and leave 26 to the page.
    expect(region.gzip).toBeLessThan(200);
    expect(region.largestShapeFile).toBeGreaterThan(500);
    // The field is absent, not 0, on a page that loads nothing of the library.
    expect(pages.find((p) => p.page === 'about.html')!.apart).toBeUndefined();
  });

  it('fails naming the page when it imports the wording table it does not use', async () => {
    const { problems } = await site(['word/table']);
    // more.html loads the same table but is on the rule's list, so about.html is the only page
    // reported.
    expect(problems).toEqual([
      expect.stringMatching(/^about\.html: loads the wording table \(.*word\/table\.ts\)/),
    ]);
  });

  it('fails naming the page and its figure when an import passes the budget', async () => {
    const { problems } = await site(['lib/big']);
    expect(problems).toEqual([
      expect.stringMatching(
        /^about\.html: \d+\.\d KiB gzip .* over the phone page budget of 2 KiB$/,
      ),
    ]);
  });

  it('counts the files a start script adds to its page at run time', async () => {
    // Paths in a start script are resolved against the page, not the script: '../more.js' seen
    // from gen/page.html is more.js at the root. The path to missing.css matches no file in the
    // build and is skipped.
    const { pages, problems } = await site([], {
      'gen/page.html': '<script src="./boot/page.js"></script>',
      'gen/boot/page.js': `load([{ url: '../more.js' }, { url: './missing.css' }]);`,
    });
    expect(problems).toEqual([
      expect.stringMatching(/^gen\/page\.html: loads the wording table \(.*word\/table\.ts\)/),
    ]);
    expect(pages.find((p) => p.page === 'gen/page.html')!.gzip).toBeGreaterThan(
      pages.find((p) => p.page === 'about.html')!.gzip,
    );
  });

  /**
   * Builds the sources `files` (entries `names`, each with a page); `pages` adds pages written
   * once the chunks are known. Gives the figures, a built file's gzip bytes and a chunk's path.
   */
  async function onDemandSite(
    files: Record<string, string>,
    names: string[],
    rules: Partial<Rules> = {},
    pages: (chunk: (name: string) => string) => Record<string, string> = () => ({}),
  ) {
    dir = await mkdtemp(join(tmpdir(), 'budget-'));
    const src = join(dir, 'src');
    const out = join(dir, 'out');
    for (const [name, text] of Object.entries(files)) {
      await mkdir(join(src, name, '..'), { recursive: true });
      await writeFile(join(src, name), text);
    }
    const result = await bundle(src, out, names);
    // Fails when the build made no chunks folder, so the sources given must contain at least one
    // on-demand import or shared module.
    const chunks = await readdir(join(out, 'chunks'));
    const chunk = (name: string) => `chunks/${chunks.find((c) => c.startsWith(`${name}-`))!}`;
    for (const [name, text] of Object.entries(pages(chunk))) await writeFile(join(out, name), text);
    // Must use the same gzip level as checkBudgets, because the tests compare sizes for equality.
    const gz = async (f: string) => gzipSync(await readFile(join(out, f)), { level: 9 }).length;
    // The given rules are spread last and so win over RULES. Problems are not handed back, so the
    // wording rule is switched off.
    const { pages: figures } = await checkBudgets(out, buildRecord([result], out), {
      ...RULES,
      only: [],
      ...rules,
    });
    const figure = (page: string) => figures.find((p) => p.page === page)!.gzip;
    return { figure, gz, chunk };
  }

  it('counts the heaviest of the alternatives a page picks from, and other on-demand imports whole', async () => {
    // pick.ts ends up inside more.js, which makes that script's on-demand imports alternatives:
    // large, with 150 filler numbers, beats small, with 30. lazy.js holds no part of pick.ts, so
    // both of its imports are followed.
    const { figure, gz, chunk } = await onDemandSite(
      {
        'word/small.ts': `export const small = ${JSON.stringify(filler(30))};`,
        'word/large.ts': `export const large = ${JSON.stringify(filler(150))};`,
        'word/pick.ts': `export const pick = (c: string) => (c ? import('./small') : import('./large'));`,
        'more.ts': `import { pick } from './word/pick'; void pick(location.hash);`,
        'lazy.ts': `void import('./word/large').then(() => import('./word/small'));`,
      },
      ['more', 'lazy'],
    );
    // The page's own script and the heavier alternative, never both.
    expect(figure('more.html')).toBe((await gz('more.js')) + (await gz(chunk('large'))));
    expect(figure('lazy.html')).toBe(
      (await gz('lazy.js')) + (await gz(chunk('large'))) + (await gz(chunk('small'))),
    );
  });

  it('counts a page-bound on-demand module only on the pages whose heads name it ahead', async () => {
    // Both pages load the same shell.js and differ only in the modulepreload link, so the link
    // alone decides whether the ListPage chunk counts.
    const { figure, gz, chunk } = await onDemandSite(
      {
        'pages/ListPage.ts': `export const list = ${JSON.stringify(filler(150))};`,
        'shell.ts': `if (location.hash) void import('./pages/ListPage');`,
      },
      ['shell'],
      { ownPages: /\/pages\/\w+Page\.ts$/ },
      (chunk) => ({
        'list.html': `<link rel="modulepreload" href="./${chunk('ListPage')}" /><script type="module" src="./shell.js"></script>`,
      }),
    );
    expect(figure('shell.html')).toBe(await gz('shell.js'));
    // Loaded files form a set, so the chunk counts once although the head names it and shell.js
    // imports it.
    expect(figure('list.html')).toBe((await gz('shell.js')) + (await gz(chunk('ListPage'))));
  });

  it('takes local scripts and style sheets from the markup, not other links', () => {
    const html = `<link rel="stylesheet" href="css/a.css?v=1"><link rel="icon" href="i.png">
      <script src="../common/js/b.js" defer></script><script src="https://cdn.example/x.js"></script>
      <script>inline()</script>`;
    // The query is dropped and paths are resolved from the page's folder, so '../common/js/b.js'
    // leaves more/. The icon, the script from another host and the inline script give no entry.
    expect(pageAssets('more/index.html', html)).toEqual(['more/css/a.css', 'common/js/b.js']);
  });
});
