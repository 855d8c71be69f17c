// Builds the pages: dist/ as delivered, dist-desktop/ with the desktop harness switched on.
//   node scripts/build.mjs [--variant delivered|desktop|all]
// A "*.entry.ts" is an ES module entry (shared code in hashed chunks); a "*.script.ts" is a
// self-contained classic script (local pages, separately loaded libraries, the launcher).
// Both are emitted at their source path without the suffix; every other file is copied.
import * as esbuild from 'esbuild';
import { cp, mkdir, readdir, readFile, rm } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

export const VARIANTS = {
  delivered: { out: 'dist', desktop: false, src: 'src' },
  desktop: { out: 'dist-desktop', desktop: true, src: 'src' },
  // Test pages of the browser tests; never shipped. They import from src/ freely.
  e2e: { out: '.build/e2e-pages', desktop: false, src: 'e2e/pages' },
};

/** Files emitted again under another path, with the same text. */
const COPIES = {
  'common/js/mwsRequestManager-1.0.2.js': ['docroot/js/mwsRequestManager-1.0.2.js'],
};

const SKIP = /\.(test|d)\.ts$|\.ts$/;

/** The harness folder; the delivered build keeps only its inert files, at the loaders' paths. */
const HARNESS_DIR = 'pc_debug/';
const HARNESS_INERT = { 'pc_debug/js/mws.zqemu': 'pc_debug/js/mwsZqemuInert.ts' };

async function walk(dir, SRC) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await walk(full, SRC)));
    else out.push(relative(SRC, full));
  }
  return out;
}

/**
 * Each settings section is a module of its own, "settings:<section>", so that a page's bundle
 * carries only the sections its code imports.
 */
function settingsPlugin(settings) {
  return {
    name: 'settings',
    setup(b) {
      b.onResolve({ filter: /^settings:/ }, (args) => ({
        path: args.path.slice('settings:'.length),
        namespace: 'settings',
      }));
      b.onLoad({ filter: /.*/, namespace: 'settings' }, (args) => {
        if (!(args.path in settings.pages)) {
          return { errors: [{ text: `no settings section "${args.path}"` }] };
        }
        return {
          contents: `export default ${JSON.stringify(settings.pages[args.path])};`,
          loader: 'js',
        };
      });
    },
  };
}

export async function build(variantName, settingsFile) {
  const variant = VARIANTS[variantName];
  const SRC = join(ROOT, variant.src);
  const outdir = join(ROOT, variant.out);
  const settings = JSON.parse(await readFile(settingsFile, 'utf8'));
  const files = (await walk(SRC, SRC)).filter(
    (f) => !f.endsWith('.test.ts') && (variant.desktop || !f.startsWith(HARNESS_DIR)),
  );
  const strip = (f, suffix) => f.slice(0, -suffix.length);
  const entries = Object.fromEntries(
    files.filter((f) => f.endsWith('.entry.ts')).map((f) => [strip(f, '.entry.ts'), join(SRC, f)]),
  );
  const scripts = Object.fromEntries(
    files
      .filter((f) => f.endsWith('.script.ts'))
      .map((f) => [strip(f, '.script.ts'), join(SRC, f)]),
  );

  if (!variant.desktop && variant.src === 'src') {
    for (const [name, file] of Object.entries(HARNESS_INERT)) scripts[name] = join(SRC, file);
  }

  await rm(outdir, { recursive: true, force: true });
  await mkdir(outdir, { recursive: true });
  const common = {
    bundle: true,
    outdir,
    minify: true,
    legalComments: 'none',
    sourcemap: variant.desktop ? 'linked' : false,
    define: { __DESKTOP__: String(variant.desktop) },
    plugins: [settingsPlugin(settings)],
    logLevel: 'warning',
    metafile: true,
  };
  const results = [];
  if (Object.keys(entries).length) {
    results.push(
      await esbuild.build({
        ...common,
        entryPoints: entries,
        format: 'esm',
        splitting: true,
        target: 'es2020',
        chunkNames: 'chunks/[name]-[hash]',
      }),
    );
  }
  if (Object.keys(scripts).length) {
    results.push(
      await esbuild.build({ ...common, entryPoints: scripts, format: 'iife', target: 'es2017' }),
    );
  }
  if (variant.src === 'src') results.push(await buildDeclarations(outdir, common));
  for (const f of files.filter((f) => !SKIP.test(f))) {
    await mkdir(dirname(join(outdir, f)), { recursive: true });
    await cp(join(SRC, f), join(outdir, f));
  }
  for (const [from, tos] of Object.entries(variant.src === 'src' ? COPIES : {})) {
    for (const to of tos) {
      await mkdir(dirname(join(outdir, to)), { recursive: true });
      await cp(join(outdir, from), join(outdir, to));
    }
  }
  return { outdir, results };
}

/** The typed declarations, compiled into the More screen's script folder; no page loads them. */
const DECLARATIONS = join(ROOT, 'declarations');
export const DECLARATIONS_OUT = 'more/js/declarations';
const DECLARATION_ENTRIES = ['Word.ts', 'vavuvi_ota_controller.ts'];

async function buildDeclarations(outdir, common) {
  const entryPoints = DECLARATION_ENTRIES.map((f) => join(DECLARATIONS, f));
  return esbuild.build({
    ...common,
    entryPoints,
    outdir: join(outdir, DECLARATIONS_OUT),
    format: 'esm',
    splitting: true,
    target: 'es2020',
    chunkNames: 'chunks/[name]-[hash]',
  });
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const arg = process.argv.indexOf('--variant');
  const which = arg > 0 ? process.argv[arg + 1] : 'all';
  const names = which === 'all' ? ['delivered', 'desktop'] : [which];
  const settingsFile = process.env.SETTINGS ?? join(ROOT, 'config', 'settings.json');
  for (const name of names) {
    if (!VARIANTS[name]) throw new Error(`unknown variant ${name}`);
    const { outdir } = await build(name, settingsFile);
    console.log(`built ${name} -> ${relative(ROOT, outdir)}`);
  }
}
