// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { VARIANTS } from './build.mjs';

const scripts = (
  JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> }
).scripts;

/** The build folders a command line of npm's scripts writes. */
function built(command: string): string[] {
  const out: string[] = [];
  // Without "--variant" the group is undefined and the build counts as "all", which stands for the
  // two folders of delivered and desktop.
  for (const [, which] of command.matchAll(/node scripts\/build\.mjs(?: --variant (\S+))?/g)) {
    for (const name of (which ?? 'all').split(',')) {
      const names = name === 'all' ? ['delivered', 'desktop'] : [name];
      out.push(...names.map((n) => VARIANTS[n as keyof typeof VARIANTS].out));
    }
  }
  // Repeats stay in the list: a folder built twice makes it longer than the set-based list it is
  // compared with, and the test fails.
  return out;
}

/** The build folders the browser tests read. */
function readByBrowserTests(): string[] {
  const dirs = new Set<string>();
  const files = readdirSync('e2e', { recursive: true }) as string[];
  for (const file of files.filter((f) => f.endsWith('.ts') && !f.startsWith('pages'))) {
    const text = readFileSync(`e2e/${file}`, 'utf8');
    for (const { out } of Object.values(VARIANTS)) {
      // The name must follow a quote and end at a slash or a quote, so 'dist-desktop/x' does not
      // count as a use of dist.
      if (new RegExp(`['"\`]${out.replace('.', '\\.')}(/|['"\`])`).test(text)) dirs.add(out);
    }
  }
  return [...dirs].sort();
}

describe('npm scripts', () => {
  it('npm run test:e2e builds every folder the browser tests read, so it runs alone', () => {
    const read = readByBrowserTests();
    // Keeps the next comparison from passing on two empty lists, should the scan find nothing.
    expect(read).toEqual(expect.arrayContaining(['.build/e2e-pages', 'dist', 'dist-desktop']));
    expect(built(scripts['test:e2e']!).sort()).toEqual(read);
  });

  it('npm test builds each of them once before the browser tests', () => {
    // Its steps with every "npm run x" replaced by the steps of x.
    const steps = (command: string): string[] =>
      command
        .split(' && ')
        .flatMap((step) =>
          /^npm run (\S+)$/.test(step) ? steps(scripts[step.slice(8)]!) : [step],
        );
    // slice(8) cuts "npm run " off, and nested scripts unfold in place, so the order of the steps
    // is kept.
    const all = steps(scripts['test']!);
    const browser = all.indexOf('playwright test');
    // indexOf gives -1 without a browser step, and 0 would mean that nothing is built before it.
    expect(browser).toBeGreaterThan(0);
    expect(all.slice(0, browser).flatMap(built).sort()).toEqual(readByBrowserTests());
  });
});
