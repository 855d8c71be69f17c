import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';

const settings = JSON.parse(readFileSync('config/settings.json', 'utf8')) as {
  pages: Record<string, unknown>;
};
const defines = Object.fromEntries(
  Object.entries(settings.pages).map(([name, value]) => [
    `__SETTINGS__.${name}`,
    JSON.stringify(value),
  ]),
);

export default defineConfig({
  define: { __DESKTOP__: 'false', ...defines },
  test: {
    include: ['src/**/*.test.ts', 'devserver/**/*.test.ts'],
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: 'http://127.0.0.1:8080/' } },
    testTimeout: 10_000,
    restoreMocks: true,
    unstubGlobals: true,
  },
});
