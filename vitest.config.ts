import { defineConfig, type Plugin } from 'vitest/config';
import { ownPagesModule } from './scripts/ownPages.mjs';
import { readSettings } from './scripts/settings.mjs';

/** Unit tests see the settings of the test variants: the loopback values merged in. */
const settings = readSettings({ local: true }) as { pages: Record<string, unknown> };

/** The settings sections as modules "settings:<section>", as the build gives them. */
const settingsModules: Plugin = {
  name: 'settings',
  resolveId: (id) => (id.startsWith('settings:') ? `\0${id}` : undefined),
  load: (id) =>
    id.startsWith('\0settings:')
      ? `export default ${JSON.stringify(settings.pages[id.slice('\0settings:'.length)])};`
      : undefined,
};

/** The system's own pages as the module "build:pages", as the delivered build gives it. */
const pagesModule: Plugin = {
  name: 'pages',
  resolveId: (id) => (id === 'build:pages' ? '\0build:pages' : undefined),
  load: (id) => (id === '\0build:pages' ? ownPagesModule({ desktop: false }) : undefined),
};

export default defineConfig({
  plugins: [settingsModules, pagesModule],
  define: { __DESKTOP__: 'false' },
  test: {
    include: [
      'src/**/*.test.ts',
      'devserver/**/*.test.ts',
      'scripts/**/*.test.ts',
      'declarations/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: 'http://127.0.0.1:8080/' } },
    setupFiles: ['src/shared/unitTestSetup.ts', 'src/more/js/word/wordTestSetup.ts'],
    testTimeout: 10_000,
    restoreMocks: true,
    unstubGlobals: true,
  },
});
