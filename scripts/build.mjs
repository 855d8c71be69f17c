// Builds the pages: dist/ as delivered, dist-desktop/ with the desktop harness switched on.
//   node scripts/build.mjs [--variant delivered|desktop|e2e|bench|all], or several joined by ","
// A "*.entry.ts" is an ES module entry (shared code in hashed chunks); a "*.script.ts" is a
// self-contained classic script (local pages, separately loaded libraries, the launcher).
// Both are emitted at their source path without the suffix; every other file is copied.
import * as esbuild from 'esbuild';
import { createHash } from 'node:crypto';
import { cp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fetchAheadList, loaderFiles, tagsAfterLinks, withFetchAhead } from './fetchAhead.mjs';
import { ownPagesModule } from './ownPages.mjs';
import { writeShapeFiles } from './regionShapes.mjs';
import { DELIVERED_SETTINGS, readSettings, SettingsError } from './settings.mjs';
import { buildRecord } from './sizeBudget.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

export const VARIANTS = {
  // As delivered: config/settings.json (or SETTINGS) alone; each page carries the page policy.
  delivered: { out: 'dist', desktop: false, src: 'src', local: false, policyMeta: true },
  desktop: { out: 'dist-desktop', desktop: true, src: 'src', local: true },
  // Test pages of the browser tests; never shipped. They import from src/ freely.
  e2e: { out: '.build/e2e-pages', desktop: false, src: 'e2e/pages', local: true },
  // Bare baseline and measuring pages of the benchmark; never shipped.
  bench: { out: '.build/bench-pages', desktop: false, src: 'bench/pages', local: true },
};

/** Which sources went into each built script, for the size check (kept out of the build). */
export const metaFile = (out) => join(ROOT, '.build', 'meta', `${out}.json`);

async function writeMeta(variant, outdir, results) {
  await mkdir(dirname(metaFile(variant.out)), { recursive: true });
  await writeFile(metaFile(variant.out), JSON.stringify(buildRecord(results, outdir)));
}

/** Files emitted again under another path, with the same text. */
const COPIES = {
  'common/js/mwsRequestManager-1.0.2.js': ['docroot/js/mwsRequestManager-1.0.2.js'],
  'common/js/WXNMicroserver.js': ['docroot/js/WXNMicroserver.js'],
  'more/images/icon-setting_NOR.png': ['more/mobile_ota/gen4/images/icon-setting_NOR.png'],
};

/** Files of npm packages that the pages load, by their path in the build. */
const PACKAGE_FILES = {
  'more/mobile_ota/gen4/css/leaflet.css': 'leaflet/dist/leaflet.css',
};

const SKIP = /\.(test|d)\.ts$|\.ts$/;

/** The harness folder; the delivered build keeps only its inert files, at the loaders' paths. */
const HARNESS_DIR = 'pc_debug/';
const HARNESS_INERT = { 'pc_debug/js/mws.zqemu': 'pc_debug/js/mwsZqemuInert.ts' };

/**
 * Desktop variant: harness scripts that a page loads right after the harness file, added to
 * its markup there; the delivered page names none of them.
 */
const HARNESS_TAG = '<script src="../pc_debug/js/mws.zqemu.js" defer></script>';
const HARNESS_PAGE_SCRIPTS = {
  'more/huupd_settings.html': [
    'multilingual_simulator',
    'multilingual_senario_popup',
    'multilingual_senario_pagemovement',
  ],
};

const CHARSET = '<meta charset="utf-8" />';

/**
 * The page with the page policy at the top of its head, after the character set (moved there
 * from further down where a script comes first), so that it holds for everything the page
 * loads: the phone's local pages come with no header, and a deployment's server may send none.
 * The launcher's pages hold the head unit's plug-in object.
 */
function withPolicyMeta(page, html, policy, settings) {
  const charsetLine = new RegExp(`\\r?\\n[ \\t]*${CHARSET}`);
  const rest = html.replace(charsetLine, '');
  const head = /<head>(?=\r?\n([ \t]*))/.exec(rest);
  if (!head || rest === html) {
    throw new Error(`${page}: no <head> with ${CHARSET} on a line of its own for the page policy`);
  }
  const sources = policy.settingsSources(settings.pages);
  const objectSrc = page.startsWith('launcher/') ? "'self'" : "'none'";
  const content = policy.metaPolicy(policy.pagePolicy(sources, objectSrc));
  const at = head.index + head[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(content)}" />`;
  const indent = `\n${head[1]}`;
  return rest.slice(0, at) + indent + CHARSET + indent + meta + rest.slice(at);
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page's markup with its harness scripts after the harness file's tag. */
function withHarnessScripts(page, html) {
  const names = HARNESS_PAGE_SCRIPTS[page];
  if (!names) return html;
  const at = html.indexOf(HARNESS_TAG);
  if (at < 0) throw new Error(`${page}: no harness file tag to load the harness scripts after`);
  const end = at + HARNESS_TAG.length;
  const indent = /[ \t]*$/.exec(html.slice(0, at))?.[0] ?? '';
  const tags = names.map((n) => `\n${indent}<script src="../pc_debug/js/${n}.js" defer></script>`);
  return html.slice(0, end) + tags.join('') + html.slice(end);
}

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
export function settingsPlugin(settings) {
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
        // Notes for the reader ("_comment") stay out of the pages.
        const section = JSON.stringify(settings.pages[args.path], (k, v) =>
          k.startsWith('_') ? undefined : v,
        );
        return {
          contents: `export default ${section};`,
          loader: 'js',
        };
      });
    },
  };
}

/** The system's own pages as the module "build:pages" (the pages that a return address may name). */
function pagesPlugin(desktop) {
  return {
    name: 'pages',
    setup(b) {
      b.onResolve({ filter: /^build:pages$/ }, () => ({ path: 'pages', namespace: 'build' }));
      b.onLoad({ filter: /.*/, namespace: 'build' }, () => ({
        contents: ownPagesModule({ desktop }),
        loader: 'js',
      }));
    },
  };
}

/**
 * A TypeScript module of these scripts (the settings schema, the page policy) or of the pages
 * (the loader's lists), compiled in memory: the build runs on plain Node.
 */
async function importScript(file) {
  const out = await esbuild.build({
    entryPoints: [join(ROOT, file)],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'node',
    logLevel: 'warning',
  });
  const code = Buffer.from(out.outputFiles[0].contents).toString('base64');
  return import(`data:text/javascript;base64,${code}`);
}

let tools;
const buildTools = () =>
  (tools ??= Promise.all([
    importScript('scripts/settingsSchema.ts'),
    importScript('scripts/pagePolicy.ts'),
    importScript(LOADER_LISTS),
  ]).then(([schema, policy, lists]) => ({ schema, policy, lists })));

/** The sequential loader's lists, which the build names in the pages' heads. */
const LOADER_LISTS = 'src/more/mobile_ota/loaderLists.ts';

/** Pages whose heads name the files their start fetches: the More screen's and the map update's. */
const FETCH_AHEAD_PAGES = /^more\/.*\.html$/;

/**
 * Pages whose start imports a module on demand (the first-generation page classes, which the
 * controller module loads on their own page only): their heads name its chunk ahead too.
 */
const ON_DEMAND_AHEAD = {
  'more/huupd_list.html': 'src/more/js/pages/UpdatePageManager.ts',
  'more/huupd_settings.html': 'src/more/js/pages/SettingPageManager.ts',
  'more/license.html': 'src/more/js/pages/LicensePageManager.ts',
};

/** The built chunk of a module imported on demand, as a path in the build. */
function onDemandChunk(results, outdir, source) {
  for (const r of results) {
    for (const [out, info] of Object.entries(r.metafile.outputs)) {
      if (info.entryPoint && resolve(info.entryPoint) === join(ROOT, source)) {
        return relative(outdir, resolve(out)).split(sep).join('/');
      }
    }
  }
  throw new Error(`no chunk of ${source}, which a page's head is to name ahead`);
}

/** Each built module's static imports, as paths in the build. */
function staticImports(results, outdir) {
  const inBuild = (f) => relative(outdir, resolve(f)).split(sep).join('/');
  const imports = new Map();
  for (const r of results) {
    for (const [out, info] of Object.entries(r.metafile.outputs)) {
      const fixed = info.imports.filter((i) => i.kind === 'import-statement' && !i.external);
      imports.set(
        inBuild(out),
        fixed.map((i) => inBuild(i.path)),
      );
    }
  }
  return imports;
}

/**
 * The settings of a variant: the deployment file, with the loopback file over it where the
 * variant takes it; refused, naming each key and its rule, where they break the settings schema.
 */
export async function loadBuildSettings(variantName, settingsFile = process.env.SETTINGS) {
  const { local } = VARIANTS[variantName];
  const settings = readSettings({ local, file: settingsFile });
  const { schema } = await buildTools();
  const problems = schema.checkSettings(settings, local ? 'loopback' : 'deployment');
  if (problems.length) {
    const path = resolve(settingsFile || DELIVERED_SETTINGS);
    const file = path.startsWith(ROOT + sep) ? relative(ROOT, path) : path;
    const over = local ? ' with config/settings.local.json over it' : '';
    throw new SettingsError(
      `The ${variantName} build refuses the settings of ${file}${over}:\n  ${problems.join('\n  ')}`,
    );
  }
  return settings;
}

/**
 * The page caches' manifests, listing the built files each generation's pages use, as paths
 * from the origin's root under the configured contents path. Their first item is the worker
 * itself, which needs no caching.
 */
const MANIFESTS = [
  {
    file: 'more/more.appcache',
    worker: 'common/js/service-worker.js',
    take: (f) =>
      (f.startsWith('more/') && !f.startsWith('more/mobile_ota/')) ||
      FIRST_GENERATION_FROM_MOBILE_OTA.includes(f) ||
      f.startsWith('common/') ||
      f.startsWith('chunks/') ||
      f === 'pc_debug/js/mws.zqemu.js',
  },
  {
    // Every file the second-generation pages load at start: the pages, the sequential loader
    // and the dialog kit's style sheet above them, the loader's lists, the wording table's
    // language blocks (chunks), Leaflet (in the managers' chunks) and its style sheet, the
    // pictures, the region names and the five shape files. The shape files are half of the
    // list's bytes, but the region list loads three of them at every start and the region map
    // its area's, so that without them a second visit over a slow link would still wait for
    // the largest files the pages load.
    file: 'more/mobile_ota/gen4/gen4.appcache',
    worker: 'more/mobile_ota/gen4/js/service-worker.js',
    take: (f) =>
      f.startsWith('more/mobile_ota/') ||
      f.startsWith('more/js/') ||
      f.startsWith('more/css/') ||
      f.startsWith('common/') ||
      f.startsWith('chunks/') ||
      f === 'pc_debug/js/mws.zqemu.js',
  },
];

/** Files under mobile_ota/ that the first-generation map pages load. */
const FIRST_GENERATION_FROM_MOBILE_OTA = [
  'more/mobile_ota/mota_loader.js',
  'more/mobile_ota/gen4/js/mobile_ota_common_gen4.js',
  'more/mobile_ota/gen4/js/mobile_ota_controller_gen4.js',
];

/** Built files that no page loads: the typed declarations, compiled beside the pages. */
const NEVER_LOADED = (f) => f.startsWith(`${DECLARATIONS_OUT}/`);

async function writeManifests(outdir, server, version) {
  const root = new URL(server.contentsRoot, 'https://contents.invalid').pathname.replace(/^\//, '');
  const base = `${root}smartphone/kavrelon/${server.contentVersion}/`;
  const built = (await walk(outdir, outdir)).map((f) => f.split(sep).join('/')).sort();
  for (const m of MANIFESTS) {
    const items = built.filter(
      (f) =>
        m.take(f) &&
        !NEVER_LOADED(f) &&
        f !== m.worker &&
        !f.endsWith('.map') &&
        !f.endsWith('.appcache'),
    );
    const text = [
      'CACHE MANIFEST',
      `# ${version}`,
      base + m.worker,
      ...items.map((f) => base + f),
      '',
      'NETWORK:',
      '*',
      '',
    ].join('\n');
    await writeFile(join(outdir, m.file), text);
  }
}

/**
 * Scripts whose functions nearly all run while the page starts: the engine's compile hint has
 * them compiled whole as they load, off the page's thread, rather than function by function on
 * first call along the start's chain of requests.
 */
const COMPILED_ON_LOAD = ['launcher/js/launcher'];

/**
 * Modules with no effect of their own when loaded, whose every use the delivered build drops
 * (harness seams): without this mark each would leave an empty chunk that pages still request.
 */
const SIDE_EFFECT_FREE = /(?:^|\/)(?:harnessSeam|ZivConnectSDKControllerStub)$/;

const sideEffectFreePlugin = {
  name: 'side-effect-free',
  setup(b) {
    b.onResolve({ filter: SIDE_EFFECT_FREE }, async (args) => {
      if (args.pluginData?.marked) return undefined;
      const found = await b.resolve(args.path, {
        kind: args.kind,
        importer: args.importer,
        resolveDir: args.resolveDir,
        pluginData: { marked: true },
      });
      if (found.errors.length) return { errors: found.errors };
      return { path: found.path, sideEffects: false };
    });
  },
};

export async function build(variantName, settingsFile = process.env.SETTINGS) {
  const variant = VARIANTS[variantName];
  const SRC = join(ROOT, variant.src);
  const outdir = join(ROOT, variant.out);
  const settings = await loadBuildSettings(variantName, settingsFile);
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
    plugins: [settingsPlugin(settings), pagesPlugin(variant.desktop), sideEffectFreePlugin],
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
        target: 'es2022',
        chunkNames: 'chunks/[name]-[hash]',
      }),
    );
  }
  if (Object.keys(scripts).length) {
    const classic = { ...common, format: 'iife', target: 'es2017' };
    const eager = Object.fromEntries(
      Object.entries(scripts).filter(([name]) => COMPILED_ON_LOAD.includes(name)),
    );
    const lazy = Object.fromEntries(
      Object.entries(scripts).filter(([name]) => !COMPILED_ON_LOAD.includes(name)),
    );
    results.push(await esbuild.build({ ...classic, entryPoints: lazy }));
    if (Object.keys(eager).length) {
      const banner = { js: '//# allFunctionsCalledOnLoad' };
      results.push(await esbuild.build({ ...classic, entryPoints: eager, banner }));
    }
  }
  if (variant.src === 'src') results.push(await buildDeclarations(outdir, common));
  const imports = staticImports(results, outdir);
  for (const f of files.filter((f) => !SKIP.test(f))) {
    await mkdir(dirname(join(outdir, f)), { recursive: true });
    const page = f.split(sep).join('/');
    if (variant.src !== 'src' || !page.endsWith('.html')) {
      await cp(join(SRC, f), join(outdir, f));
      continue;
    }
    const { policy, lists } = await buildTools();
    let html = await readFile(join(SRC, f), 'utf8');
    if (variant.desktop && page in HARNESS_PAGE_SCRIPTS) html = withHarnessScripts(page, html);
    if (variant.policyMeta) html = withPolicyMeta(page, html, policy, settings);
    if (FETCH_AHEAD_PAGES.test(page)) {
      // What the parser reaches before the links it fetches itself, at once.
      const files = [...tagsAfterLinks(page, html), ...loaderFiles(page, html, lists)];
      const onDemand = variant.src === 'src' && ON_DEMAND_AHEAD[page];
      if (onDemand) files.push({ file: onDemandChunk(results, outdir, onDemand), kind: 'module' });
      html = withFetchAhead(page, html, fetchAheadList(files, imports));
    }
    await writeFile(join(outdir, f), html);
  }
  for (const [from, tos] of Object.entries(variant.src === 'src' ? COPIES : {})) {
    for (const to of tos) {
      await mkdir(dirname(join(outdir, to)), { recursive: true });
      await cp(join(outdir, from), join(outdir, to));
    }
  }
  if (variant.src === 'src') {
    for (const [to, from] of Object.entries(PACKAGE_FILES)) {
      await mkdir(dirname(join(outdir, to)), { recursive: true });
      await cp(join(ROOT, 'node_modules', from), join(outdir, to));
    }
    await writeShapeFiles(outdir);
    // The manifests change whenever a built file does, so the workers refill their caches.
    const hash = createHash('sha256');
    for (const r of results) {
      for (const out of Object.keys(r.metafile.outputs).sort()) hash.update(await readFile(out));
    }
    for (const f of files.filter((f) => !SKIP.test(f)).sort()) {
      hash.update(f).update(await readFile(join(outdir, f)));
    }
    await writeManifests(outdir, settings.pages.server, hash.digest('hex').slice(0, 16));
  }
  await writeMeta(variant, outdir, results);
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
  // One variant, "all" (delivered and desktop), or several joined by ",".
  const which = arg > 0 ? process.argv[arg + 1] : 'all';
  const names = which.split(',').flatMap((n) => (n === 'all' ? ['delivered', 'desktop'] : [n]));
  try {
    for (const name of names) {
      if (!VARIANTS[name]) throw new Error(`unknown variant ${name}`);
      const { outdir } = await build(name);
      console.log(`built ${name} -> ${relative(ROOT, outdir)}`);
    }
  } catch (err) {
    if (!(err instanceof SettingsError)) throw err;
    console.error(err.message);
    process.exitCode = 1;
  }
}
