// Size budgets of the built pages: the scripts and style sheets each page loads, gzip.
//   node scripts/sizeBudget.mjs [dir]   (default dist/, after npm run build)
// Prints each page's figure; exits 1 naming the page and the figure when a budget is passed
// or a page loads the wording table or region shapes without being a page that uses them.
import { existsSync, readFileSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { dirname, join, posix, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { pageTags } from './fetchAhead.mjs';

const KIB = 1024;

/** The budgets and the pages allowed to carry the wording table and the region shapes. */
export const RULES = {
  budgets: [
    { name: 'launcher', match: /^launcher\//, kib: 60 },
    { name: 'phone', match: /./, kib: 100 },
  ],
  /**
   * Modules whose on-demand imports are alternatives: a page loads one of them (a page's
   * display language), so the heaviest counts.
   */
  choices: /src\/more\/js\/word\/wordBlocks\.ts$/,
  /**
   * Modules imported on demand on their own pages only, whose heads name them ahead (the
   * first-generation page classes): they count on the pages that name them.
   */
  ownPages: /src\/more\/js\/pages\/\w+PageManager\.ts$/,
  /** Sources counted apart, on the pages that load them (the region map's library). */
  apart: { name: 'Leaflet', match: /node_modules\/leaflet\//, files: /(^|\/)leaflet\.css$/ },
  /**
   * Scripts that add files to their page at run time (the map-update loader and the pages'
   * start scripts): the relative .js/.css paths they name count as loaded by the page.
   */
  loaders: /(^|\/)(mota_loader\.js|js\/boot\/[^/]+\.js)$/,
  /** Shape files that a page loading the apart library fetches; its largest one is shown. */
  shapeFiles: 'more/mobile_ota/gen4/js/geojson',
  only: [
    {
      name: 'wording table',
      match: /src\/more\/js\/word\//,
      // The More screen, its language choice and the map-update pages that show its texts.
      pages: [
        'more/index.html',
        'more/locationselect.html',
        'more/huupd_list.html',
        'more/huupd_settings.html',
        'more/license.html',
        'more/mobile_ota/gen4/hub_gen4.html',
        'more/mobile_ota/gen4/regionHelp.html',
        'more/mobile_ota/gen4/regionList.html',
        'more/mobile_ota/gen4/regionMap.html',
        'more/mobile_ota/gen4/regionSelection.html',
        'more/mobile_ota/gen4/regionSelection_other.html',
      ],
    },
    {
      name: 'region shapes',
      match: /(^|\/)(us-atlas|world-atlas|topojson-[a-z]+)\/|\.geojson$|\/geojson\//,
      pages: [],
    },
  ],
};

async function walk(dir, root = dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await walk(full, root)));
    else out.push(relative(root, full).split(sep).join('/'));
  }
  return out;
}

/** Each built script's sources and their bytes in it, from esbuild's metafiles. */
export function buildRecord(results, outdir) {
  const outputs = {};
  for (const r of results) {
    for (const [out, info] of Object.entries(r.metafile.outputs)) {
      const inputs = {};
      for (const [src, use] of Object.entries(info.inputs)) inputs[src] = use.bytesInOutput;
      outputs[relative(outdir, resolve(out)).split(sep).join('/')] = inputs;
    }
  }
  return { outputs };
}

/** The scripts and style sheets a page's markup names, as paths in the build. */
export function pageAssets(page, html) {
  return pageTags(page, html).map((tag) => tag.file);
}

/** Modules a built script imports, statically or on demand, as paths in the build. */
function imports(file, text, { onDemand = true } = {}) {
  const out = [];
  const re = /(?:\bfrom|\bimport)\s*(\(?)\s*["']([^"']+)["']/g;
  for (let m; (m = re.exec(text));) {
    if (m[1] && !onDemand) continue;
    if (m[2].startsWith('.')) out.push(posix.normalize(posix.join(posix.dirname(file), m[2])));
  }
  return out;
}

/** Modules a built script imports on demand only. */
function onDemandImports(file, text) {
  const all = imports(file, text);
  const fixed = new Set(imports(file, text, { onDemand: false }));
  return [...new Set(all.filter((f) => !fixed.has(f)))];
}

/** The modules a page's head names ahead, as paths in the build. */
function namedAhead(page, html) {
  const links = html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g);
  return new Set([...links].map((m) => posix.normalize(posix.join(posix.dirname(page), m[1]))));
}

/** The relative script and style-sheet paths a loader names, as paths in the build. */
function loaderFiles(page, text) {
  const out = [];
  const re = /["'](\.{1,2}\/[^"'\s]+\.(?:js|css))["']/g;
  for (let m; (m = re.exec(text));)
    out.push(posix.normalize(posix.join(posix.dirname(page), m[1])));
  return out;
}

/**
 * Figures of every page of `dir`: the gzip bytes of what it loads (apart: the part that is
 * the apart library), and the problems found.
 */
export async function checkBudgets(dir, meta, rules = RULES) {
  const files = await walk(dir);
  const gz = new Map();
  const gzip = (f) => {
    if (!gz.has(f)) gz.set(f, gzipSync(readFileSync(join(dir, f)), { level: 9 }).length);
    return gz.get(f);
  };
  const pages = [];
  const problems = [];
  const holds = (rule) => (f) =>
    !!rule && Object.keys(meta.outputs[f] ?? {}).some((src) => rule.test(src));
  const isChoice = holds(rules.choices);
  const isOwnPages = holds(rules.ownPages);
  for (const page of files.filter((f) => f.endsWith('.html')).sort()) {
    const html = readFileSync(join(dir, page), 'utf8');
    const ahead = namedAhead(page, html);
    const loaded = new Set();
    const choices = new Set();
    const follow = (queue, into) => {
      while (queue.length) {
        const f = queue.shift();
        if (into.has(f) || loaded.has(f) || !files.includes(f)) continue;
        into.add(f);
        if (!f.endsWith('.js')) continue;
        const text = readFileSync(join(dir, f), 'utf8');
        const choice = isChoice(f);
        queue.push(...imports(f, text, { onDemand: false }));
        for (const c of onDemandImports(f, text)) {
          if (choice) choices.add(c);
          else if (!isOwnPages(c) || ahead.has(c)) queue.push(c);
        }
        if (rules.loaders?.test(f)) queue.push(...loaderFiles(page, text));
      }
    };
    follow(pageAssets(page, html), loaded);
    // Of the alternatives, the one that adds the most to what the page has already.
    let heaviest = new Set();
    let heaviestBytes = -1;
    for (const c of [...choices].sort()) {
      const adds = new Set();
      follow([c], adds);
      const bytes = [...adds].reduce((a, f) => a + gzip(f), 0);
      if (bytes > heaviestBytes) [heaviest, heaviestBytes] = [adds, bytes];
    }
    for (const f of heaviest) loaded.add(f);
    let total = 0;
    let apart = 0;
    const found = new Map();
    for (const f of loaded) {
      const inputs = meta.outputs[f] ?? {};
      const size = gzip(f);
      const bytes = Object.values(inputs).reduce((a, b) => a + b, 0);
      const apartBytes = Object.entries(inputs)
        .filter(([src]) => rules.apart.match.test(src))
        .reduce((a, [, b]) => a + b, 0);
      // A style sheet copied from the apart library's package counts with it.
      const share = bytes ? apartBytes / bytes : rules.apart.files?.test(f) ? 1 : 0;
      apart += Math.round(size * share);
      total += size - Math.round(size * share);
      for (const rule of rules.only) {
        const src = Object.keys(inputs).find((s) => rule.match.test(s) && inputs[s] > 0);
        if (src && !found.has(rule)) found.set(rule, src);
      }
    }
    const budget = rules.budgets.find((b) => b.match.test(page));
    const figure = { page, kind: budget.name, gzip: total, budget: budget.kib * KIB };
    if (apart) {
      figure.apart = apart;
      const shapes = files.filter((f) => f.startsWith(`${rules.shapeFiles}/`));
      figure.largestShapeFile = Math.max(0, ...shapes.map(gzip));
    }
    pages.push(figure);
    if (total > figure.budget) {
      problems.push(
        `${page}: ${kib(total)} gzip of scripts and styles, over the ${budget.name} page budget of ${budget.kib} KiB`,
      );
    }
    for (const [rule, src] of found) {
      if (!rule.pages.includes(page))
        problems.push(`${page}: loads the ${rule.name} (${src}) but does not use it`);
    }
  }
  return { pages, problems };
}

export const kib = (n) => `${(n / KIB).toFixed(1)} KiB`;

export function report({ pages, problems }) {
  const lines = pages.map((p) => {
    const extra =
      p.apart === undefined
        ? ''
        : `  + ${kib(p.apart)} Leaflet, largest shape file ${kib(p.largestShapeFile)}`;
    return `  ${p.page.padEnd(36)} ${kib(p.gzip).padStart(10)} / ${kib(p.budget)}${extra}`;
  });
  return [
    'Scripts and styles per page (gzip) / budget:',
    ...lines,
    ...problems.map((p) => `FAIL ${p}`),
  ].join('\n');
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
  const dir = join(ROOT, process.argv[2] ?? 'dist');
  const metaPath = join(ROOT, '.build', 'meta', `${relative(ROOT, dir)}.json`);
  if (!existsSync(metaPath)) {
    console.error(`no build record ${relative(ROOT, metaPath)}: run npm run build first`);
    process.exit(1);
  }
  const result = await checkBudgets(dir, JSON.parse(readFileSync(metaPath, 'utf8')));
  console.log(report(result));
  if (result.problems.length) process.exit(1);
}
