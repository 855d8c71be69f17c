import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// Lower layers may not import higher ones, in the order the pages are built: shell and service
// library, map-update bridge and data model, widgets, the More library (the More pages' own code),
// page framework, second-generation pages; the launcher stands apart; nothing imports the harness.
// No page module reads the typed declarations; they are compiled beside the pages.
const DECLARATIONS = '**/declarations/**';
const layer = (files, forbidden, ignores = []) => ({
  files,
  ignores,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: forbidden, message: 'Layer violation.' },
          ...(files.some((f) => f.startsWith('src/'))
            ? [{ group: [DECLARATIONS], message: 'Pages do not load the typed declarations.' }]
            : []),
        ],
      },
    ],
  },
});
const APART = ['**/launcher/**', '**/pc_debug/**'];
const GEN4 = ['**/mobile_ota/**', '**/gen4/**'];
const FRAMEWORK = ['**/framework/**', ...GEN4, ...APART];
const MORE_LIBRARY = ['**/config/**', '**/config.entry', ...FRAMEWORK];
const WIDGETS = ['**/ui/**', ...MORE_LIBRARY];
const BRIDGE = ['**/ota/**', ...WIDGETS];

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
  layer(['src/**'], []),
  // The declarations are their own revision: nothing of the shipped pages or table goes in.
  layer(['declarations/**'], ['**/src/**'], ['declarations/**/*.test.ts']),
  layer(
    [
      'src/shared/**',
      'src/docroot/**',
      'src/common/**',
      'src/home/**',
      'src/extensions/**',
      'src/test/**',
    ],
    ['**/more/**', ...APART],
  ),
  layer(['src/more/js/common/**', 'src/more/js/word/**'], BRIDGE),
  layer(['src/more/js/ota/**'], WIDGETS),
  layer(['src/more/js/ui/**'], MORE_LIBRARY),
  // The map-update start-up takes the app information and display language from the More
  // library's start-up modules (initVavuviOTA and its readers).
  layer(
    ['src/more/js/framework/**'],
    [...MORE_LIBRARY, '!**/config/language', '!**/config/memory', '!**/config/vavuvi'],
  ),
  // The More pages pick the map-update page and settings of either generation.
  layer(['src/more/js/config/**', 'src/more/js/*.ts'], APART),
  // The map-update pages: the settings page reads the second generation's map details.
  layer(['src/more/js/pages/**'], APART),
  layer(['src/more/mobile_ota/**'], APART),
  layer(['src/launcher/**'], ['**/more/**', '**/docroot/**', '**/common/**', '**/pc_debug/**']),
  layer(['src/pc_debug/**'], ['**/launcher/**']),
);
