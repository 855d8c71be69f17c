// Finds cycles of imports among the project's own modules, type imports included (`import type`,
// `export type`, `import('…')` types and a `declare module '…'` block that adds to a module):
// between files, and between folders (a folder that imports a folder which imports it back, by
// whatever files; a folder and the folders inside it count as one, and unit tests, which no
// module imports, are left out of the folders' imports).
// Usage: node scripts/importCycles.mjs [folder ...]   (default: src devserver); exits 1 on a cycle.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = resolve(import.meta.dirname, '..');
const roots = process.argv.slice(2).length ? process.argv.slice(2) : ['src', 'devserver'];

function* tsFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* tsFiles(path);
    else if (/\.ts$/.test(name)) yield path;
  }
}

/** The project file a relative specifier names, or undefined (a package or a virtual module). */
function target(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier).replace(/\.(m?js)$/, '');
  for (const candidate of [`${base}.ts`, `${base}.d.ts`, join(base, 'index.ts'), base]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** Imports of one file: { to, runtime } (runtime: the import stays in the built module). */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found = [];
  const add = (specifier, runtime) => {
    const to = target(file, specifier);
    if (to) found.push({ to, runtime });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      add(node.moduleSpecifier.text, !node.importClause?.isTypeOnly);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      add(node.moduleSpecifier.text, !node.isTypeOnly);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      add(node.arguments[0].text, true);
    } else if (ts.isImportTypeNode(node)) {
      const arg = node.argument;
      if (ts.isLiteralTypeNode(arg) && ts.isStringLiteral(arg.literal))
        add(arg.literal.text, false);
    } else if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name)) {
      add(node.name.text, false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Strongly connected parts of more than one node (Tarjan), each as a sorted list. */
function cycles(graph) {
  let index = 0;
  const stack = [];
  const info = new Map();
  const out = [];
  const strong = (v) => {
    info.set(v, { index, low: index, on: true });
    index++;
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      if (!info.has(w)) {
        strong(w);
        info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
      } else if (info.get(w).on) {
        info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
      }
    }
    if (info.get(v).low === info.get(v).index) {
      const part = [];
      let w;
      do {
        w = stack.pop();
        info.get(w).on = false;
        part.push(w);
      } while (w !== v);
      if (part.length > 1) out.push(part.sort());
    }
  };
  for (const v of graph.keys()) if (!info.has(v)) strong(v);
  return out;
}

function Graph() {
  const g = new Map();
  g.node = (v) => (g.has(v) ? g.get(v) : g.set(v, new Set()).get(v));
  g.edge = (a, b) => {
    g.node(a).add(b);
    g.node(b);
  };
  return g;
}

/**
 * The cycles below `base` in the folders `roots`: `files`, each a list of files that import
 * one another (`runtime`: those of them that do so at run time); `folders`, each a list of
 * folders with the imports that tie them (`links`: "from -> to (a file -> the file it imports)").
 */
export function findImportCycles(base, roots) {
  const rel = (p) => relative(base, p);
  const files = new Graph();
  const runtimeFiles = new Graph();
  const folders = new Graph();
  const why = new Map();
  let count = 0;
  for (const r of roots) {
    for (const file of tsFiles(resolve(base, r))) {
      count++;
      files.node(rel(file));
      runtimeFiles.node(rel(file));
      for (const { to, runtime } of importsOf(file)) {
        files.edge(rel(file), rel(to));
        if (runtime) runtimeFiles.edge(rel(file), rel(to));
        const a = rel(dirname(file));
        const b = rel(dirname(to));
        const nested = a === b || a.startsWith(`${b}/`) || b.startsWith(`${a}/`);
        if (!nested && !file.endsWith('.test.ts')) {
          folders.edge(a, b);
          if (!why.has(`${a}>${b}`)) why.set(`${a}>${b}`, `${rel(file)} -> ${rel(to)}`);
        }
      }
    }
  }
  const folderCycles = cycles(folders).map((part) => ({
    folders: part,
    links: part.flatMap((a) =>
      [...folders.get(a)]
        .filter((b) => part.includes(b))
        .map((b) => `${a} -> ${b} (${why.get(`${a}>${b}`)})`),
    ),
  }));
  return {
    fileCount: count,
    folderCount: folders.size,
    files: cycles(files),
    runtime: cycles(runtimeFiles),
    folders: folderCycles,
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const found = findImportCycles(root, roots);
  const atRuntime = new Set(found.runtime.flat());
  for (const part of found.files) {
    const kind = part.some((f) => atRuntime.has(f)) ? 'import cycle' : 'type import cycle';
    console.log(`${kind}: ${part.join(', ')}`);
  }
  for (const part of found.folders) {
    console.log(`folder cycle: ${part.folders.join(', ')}`);
    for (const link of part.links) console.log(`  ${link}`);
  }
  console.log(
    `${found.fileCount} files, ${found.folderCount} folders: ${found.files.length} import cycles (${found.runtime.length} at run time), ${found.folders.length} folder cycles`,
  );
  process.exitCode = found.files.length || found.folders.length ? 1 : 0;
}
