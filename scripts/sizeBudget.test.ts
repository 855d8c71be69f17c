import * as esbuild from 'esbuild';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildRecord, checkBudgets, pageAssets, type Rules } from './sizeBudget.mjs';

const RULES: Rules = {
  budgets: [
    { name: 'launcher', match: /^launcher\//, kib: 1 },
    { name: 'phone', match: /./, kib: 2 },
  ],
  apart: { name: 'Leaflet', match: /\/lib\/map\.ts$/, files: /(^|\/)map\.css$/ },
  shapeFiles: 'shapes',
  only: [{ name: 'wording table', match: /\/word\//, pages: ['more.html'] }],
};

// Incompressible filler, so that the gzip figure follows the text's length.
const filler = (n: number) =>
  Array.from({ length: n }, (_, i) => ((i * 2654435761) >>> 0).toString(36)).join('');

let dir: string;
afterEach(() => rm(dir, { recursive: true, force: true }));

/** Builds a fixture site: every page loads main.js; `about` imports what `aboutImports` names. */
async function site(aboutImports: string[]) {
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
  await writeFile(join(src, 'lib', 'map.ts'), `export const map = ${JSON.stringify(filler(300))};`);
  await writeFile(
    join(src, 'lib', 'big.ts'),
    `export const big = ${JSON.stringify(filler(1000))};`,
  );
  await writeFile(
    join(src, 'more.ts'),
    `import { main } from './main'; import { words } from './word/table'; console.log(main, words);`,
  );
  await writeFile(
    join(src, 'about.ts'),
    `import { main } from './main'; ${aboutImports.map((m, i) => `import * as m${i} from './${m}'; console.log(m${i});`).join('')} console.log(main);`,
  );
  await writeFile(join(src, 'region.ts'), `import { map } from './lib/map'; console.log(map);`);
  const result = await esbuild.build({
    entryPoints: ['more', 'about', 'region'].map((n) => join(src, `${n}.ts`)),
    outdir: out,
    bundle: true,
    splitting: true,
    format: 'esm',
    minify: true,
    metafile: true,
    logLevel: 'silent',
    chunkNames: 'chunks/[name]-[hash]',
  });
  for (const name of ['more', 'about', 'region']) {
    await writeFile(
      join(out, `${name}.html`),
      `<script type="module" src="./${name}.js"></script>`,
    );
  }
  await writeFile(join(out, 'shapes', 'AU.json'), filler(200));
  return checkBudgets(out, buildRecord([result], out), RULES);
}

describe('size budgets', () => {
  it('passes pages that load what they use; the map library is counted apart', async () => {
    const { pages, problems } = await site([]);
    expect(problems).toEqual([]);
    const region = pages.find((p) => p.page === 'region.html')!;
    // The library's script and its copied style sheet go apart, the page keeps its own bytes.
    expect(region.apart).toBeGreaterThan(1024);
    expect(region.gzip).toBeLessThan(200);
    expect(region.largestShapeFile).toBeGreaterThan(500);
    expect(pages.find((p) => p.page === 'about.html')!.apart).toBeUndefined();
  });

  it('fails naming the page when it imports the wording table it does not use', async () => {
    const { problems } = await site(['word/table']);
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

  it('takes local scripts and style sheets from the markup, not other links', () => {
    const html = `<link rel="stylesheet" href="css/a.css?v=1"><link rel="icon" href="i.png">
      <script src="../common/js/b.js" defer></script><script src="https://cdn.example/x.js"></script>
      <script>inline()</script>`;
    expect(pageAssets('more/index.html', html)).toEqual(['more/css/a.css', 'common/js/b.js']);
  });
});
