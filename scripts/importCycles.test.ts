/*
 * Checks the import cycle search against small module trees written to disk, since the search
 * reads real files and resolves specifiers by what exists. Each test passes a map of paths to
 * source text to tree, which returns a new temporary folder, and hands that folder to
 * findImportCycles along with the roots to scan. Results come back relative to that folder, so the
 * expected paths do not depend on where it lies. The folder is kept in a shared variable so that
 * the hook after each test can delete it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findImportCycles } from './importCycles.mjs';

/**
 * Holds one tree at a time: a second call of tree within a test would replace the path, and the
 * first folder would not be removed.
 */
let base = '';

/** A tree of modules under a fresh folder: path -> text. */
function tree(files: Record<string, string>): string {
  base = mkdtempSync(join(tmpdir(), 'cycles-'));
  for (const [path, text] of Object.entries(files)) {
    // The recursive option creates missing parents and also accepts a folder that already exists,
    // as when a.ts and b.ts share src.
    mkdirSync(dirname(join(base, path)), { recursive: true });
    writeFileSync(join(base, path), text);
  }
  return base;
}

// With force, a folder that is already gone raises no error.
afterEach(() => rmSync(base, { recursive: true, force: true }));

describe('cycles of imports between files, type imports included', () => {
  // The second text is always a runtime import of a, so the first text alone decides the last
  // column. With a type-only link from a to b, the runtime graph keeps just b to a and has 0
  // cycles, while the full graph still has 1. The './a.js' specifier reaches a.ts because the
  // extension is stripped before the lookup.
  it.each([
    ['a plain import both ways', "import { b } from './b';", "import { a } from './a.js';", 1],
    ['a type-only import one way', "import type { B } from './b';", "import { a } from './a';", 0],
    ['a type-only export one way', "export type { B } from './b';", "import { a } from './a';", 0],
    ['an import type one way', "let b: import('./b').B;", "import { a } from './a';", 0],
    [
      'a module block one way',
      "declare module './b' {\n  interface B {}\n}",
      "import { a } from './a';",
      0,
    ],
    // The import itself stays in the built module (verbatimModuleSyntax): b is run first.
    ['inline type names one way', "import { type B } from './b';", "import { a } from './a';", 1],
    ['a dynamic import one way', "void import('./b');", "import { a } from './a';", 1],
    ['a re-export one way', "export { b } from './b';", "import { a } from './a';", 1],
  ])('%s', (_name, a, b, atRuntime) => {
    const result = findImportCycles(tree({ 'src/a.ts': a, 'src/b.ts': b }), ['src']);
    // Members of a cycle are sorted by name, so the order in which files are visited does not
    // matter.
    expect(result.files).toEqual([['src/a.ts', 'src/b.ts']]);
    expect(result.runtime).toHaveLength(atRuntime);
  });

  it('finds no cycle where the imports go one way only', () => {
    const result = findImportCycles(
      tree({ 'src/a.ts': "import type { B } from './b';", 'src/b.ts': 'export type B = 1;' }),
      ['src'],
    );
    // Each file forms a group of its own here, and groups of one are not reported.
    expect(result.files).toEqual([]);
  });

  it('finds a longer circle as one, and leaves packages and virtual modules alone', () => {
    const result = findImportCycles(
      tree({
        'src/a.ts': "import { b } from './b';\nimport x from 'settings:links';",
        'src/b.ts': "import { c } from './c';\nimport ts from 'typescript';",
        'src/c.ts': "import { a } from './a';",
        'src/d.ts': "import { a } from './a';",
      }),
      ['src'],
    );
    // d.ts imports a.ts but nothing imports d.ts, so it leads into the circle without belonging to
    // it. The two specifiers that do not start with a dot add no edge.
    expect(result.files).toEqual([['src/a.ts', 'src/b.ts', 'src/c.ts']]);
  });
});

describe('folders that import each other', () => {
  it.each([
    ['a type import', "import type { B } from '../high/b';"],
    ['a module block', "declare module '../high/b' {\n  interface B {}\n}"],
  ])('names the folders and the files that tie them, by %s too', (_name, low) => {
    const result = findImportCycles(
      tree({
        'src/low/a.ts': low,
        'src/high/b.ts': "import { a } from '../low/a';",
      }),
      ['src'],
    );
    expect(result.files).toEqual([['src/high/b.ts', 'src/low/a.ts']]);
    // Folder links count type imports too, unlike the runtime list. arrayContaining leaves the
    // order of the two links open.
    expect(result.folders).toEqual([
      {
        folders: ['src/high', 'src/low'],
        links: expect.arrayContaining([
          'src/low -> src/high (src/low/a.ts -> src/high/b.ts)',
          'src/high -> src/low (src/high/b.ts -> src/low/a.ts)',
        ]) as unknown,
      },
    ]);
  });

  // In the first case src/app is a parent of src/app/grid, so neither import becomes a folder
  // edge, although the two files do import each other.
  it.each([
    [
      'a folder and one inside it',
      'src/app/a.ts',
      "import { b } from './grid/b';",
      'src/app/grid/b.ts',
      "import { a } from '../a';",
    ],
    [
      'a unit test that imports back',
      'src/low/a.ts',
      "import { b } from '../high/b';",
      'src/high/b.test.ts',
      "import { a } from '../low/a';",
    ],
  ])('%s count as no cycle', (_name, pathA, a, pathB, b) => {
    const result = findImportCycles(tree({ [pathA]: a, [pathB]: b }), ['src']);
    expect(result.folders).toEqual([]);
  });

  it('reads only the folders it is given', () => {
    const result = findImportCycles(
      tree({
        'src/a.ts': "import { b } from '../other/b';",
        'other/b.ts': "import { a } from '../src/a';",
      }),
      ['src'],
    );
    // other/b.ts becomes a node as the target of an import but is neither counted nor read, so its
    // import back to a.ts stays unseen and no circle closes.
    expect(result.fileCount).toBe(1);
    expect(result.files).toEqual([]);
  });
});
