import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// Layers: a module may import from its own layer and the ones below it, never from a layer
// above, nor from a layer that the table sets apart from it. From the bottom (the README's
// table of layers says the same in words):
const L = {
  shared: {
    name: 'shell and shared modules (src/shared, docroot, common, home, extensions, test)',
  },
  // The whole More screen, every layer from here to the More library.
  moreScreen: { name: 'More screen (src/more)', imports: ['**/more/**'] },
  library: { name: 'service library and wording (more/js/common, more/js/word)' },
  base: { name: 'page base (more/js/base)', imports: ['**/base/**'] },
  bridge: { name: 'map-update bridges and data model (more/js/ota)', imports: ['**/ota/**'] },
  // src/shared/ui is the shell's, below every layer here.
  widgets: { name: 'widgets (more/js/ui)', imports: ['**/ui/**', '!**/shared/ui/**'] },
  framework: { name: 'page framework (more/js/framework)', imports: ['**/framework/**'] },
  secondGen: {
    name: 'second-generation map-update pages (more/mobile_ota)',
    imports: ['**/mobile_ota/**', '**/gen4/**'],
  },
  // The settings page reads the second generation's map details.
  firstGen: {
    name: 'map-update settings and first-generation pages (more/js/pages)',
    imports: ['**/pages/**'],
  },
  more: {
    name: 'More library and page entries (more/js/config, more/js/*.ts)',
    imports: ['**/config/**', '**/config.entry', '**/js/*.entry', '**/js/*.script'],
  },
  launcher: { name: 'launcher (src/launcher)', imports: ['**/launcher/**'] },
  harness: { name: 'desktop harness (src/pc_debug)', imports: ['**/pc_debug/**'] },
  // Declares the names on `window` from the types of every layer; nothing imports it.
  globals: { name: 'window-level names (src/globals)', imports: ['**/globals/**'] },
};
const DECLARATIONS = '**/declarations/**';

/** The rule of one layer: `files` may import from none of the layers `forbidden`. */
const layer = (own, files, forbidden, ignores = []) => ({
  files,
  ignores,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...forbidden.map((f) => ({
            group: f.imports,
            message: `Layer: the ${own} may not import the ${f.name}.`,
          })),
          ...(files.some((f) => f.startsWith('src/'))
            ? [
                { group: [DECLARATIONS], message: 'Pages do not load the typed declarations.' },
                { group: L.globals.imports, message: 'The window-level names are global types.' },
              ]
            : []),
        ],
      },
    ],
  },
});
const APART = [L.launcher, L.harness];
const ABOVE_FIRST_GEN = [L.more, ...APART];
const ABOVE_SECOND_GEN = [L.firstGen, ...ABOVE_FIRST_GEN];
const ABOVE_FRAMEWORK = [L.secondGen, ...ABOVE_SECOND_GEN];
const ABOVE_WIDGETS = [L.framework, ...ABOVE_FRAMEWORK];
const ABOVE_BRIDGE = [L.widgets, ...ABOVE_WIDGETS];
const ABOVE_BASE = [L.bridge, ...ABOVE_BRIDGE];
const ABOVE_LIBRARY = [L.base, ...ABOVE_BASE];

// Page HTML is never built from text: nodes and textContent only (the wording renderer included).
const HTML_SINKS = [
  {
    selector:
      'AssignmentExpression > MemberExpression.left[property.name=/^(innerHTML|outerHTML|srcdoc)$/]',
    message: 'Build nodes or set textContent; no HTML from text.',
  },
  {
    selector:
      'AssignmentExpression > MemberExpression.left[property.value=/^(innerHTML|outerHTML|srcdoc)$/]',
    message: 'Build nodes or set textContent; no HTML from text.',
  },
  {
    selector: "CallExpression[callee.property.name='insertAdjacentHTML']",
    message: 'Build nodes or set textContent; no HTML from text.',
  },
  {
    selector: "CallExpression[callee.object.name='document'][callee.property.name=/^write(ln)?$/]",
    message: 'No document.write.',
  },
  {
    selector: "CallExpression[callee.property.name='setAttribute'][arguments.0.value='srcdoc']",
    message: 'No srcdoc.',
  },
];

// The sandboxed frame that shows a server's own page is the one place a srcdoc is set.
const HTML_SINKS_BUT_SRCDOC = HTML_SINKS.filter((s) => !s.selector.includes("'srcdoc'")).map(
  (s) => ({ ...s, selector: s.selector.replace('|srcdoc', '') }),
);

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-desktop/',
      '.build/',
      'test-results/',
      'playwright-report/',
      'scripts/',
      'data/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-implied-eval': 'error',
      'no-eval': 'error',
      'no-new-func': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': ['error', ...HTML_SINKS],
    },
  },
  // Unit tests lay out their fixed fixtures as markup.
  { files: ['**/*.test.ts'], rules: { 'no-restricted-syntax': 'off' } },
  {
    files: ['src/shared/sandboxFrame.ts'],
    rules: { 'no-restricted-syntax': ['error', ...HTML_SINKS_BUT_SRCDOC] },
  },
  { files: ['eslint.config.js'], ...tseslint.configs.disableTypeChecked },
  layer('pages', ['src/**'], []),
  // The declarations are their own revision: nothing of the shipped pages or table goes in.
  {
    files: ['declarations/**'],
    ignores: ['declarations/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/src/**'],
              message: 'The typed declarations may not import the shipped pages (src).',
            },
          ],
        },
      ],
    },
  },
  layer(
    L.shared.name,
    [
      'src/shared/**',
      'src/docroot/**',
      'src/common/**',
      'src/home/**',
      'src/extensions/**',
      'src/test/**',
    ],
    [L.moreScreen, ...APART],
  ),
  layer(L.library.name, ['src/more/js/common/**', 'src/more/js/word/**'], ABOVE_LIBRARY),
  layer(L.base.name, ['src/more/js/base/**'], ABOVE_BASE),
  layer(L.bridge.name, ['src/more/js/ota/**'], ABOVE_BRIDGE),
  layer(L.widgets.name, ['src/more/js/ui/**'], ABOVE_WIDGETS),
  layer(L.framework.name, ['src/more/js/framework/**'], ABOVE_FRAMEWORK),
  layer(L.secondGen.name, ['src/more/mobile_ota/**'], ABOVE_SECOND_GEN),
  layer(L.firstGen.name, ['src/more/js/pages/**'], ABOVE_FIRST_GEN),
  // The More pages pick the map-update page and settings of either generation.
  layer(L.more.name, ['src/more/js/config/**', 'src/more/js/*.ts'], APART),
  layer(
    L.launcher.name,
    ['src/launcher/**'],
    [
      L.moreScreen,
      { name: 'local start pages (src/docroot)', imports: ['**/docroot/**'] },
      { name: 'micro-server client (src/common)', imports: ['**/common/**'] },
      L.harness,
    ],
  ),
  layer(L.harness.name, ['src/pc_debug/**'], [L.launcher]),
  layer(L.globals.name, ['src/globals/**'], [L.harness]),
);
