import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// Lower layers may not import higher ones: shell and library know no map update,
// the bridge knows no widget, widgets know no page framework, nothing imports the harness.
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
          ...forbidden.map((group) => ({ group: [group], message: 'Layer violation.' })),
          ...(files.some((f) => f.startsWith('src/'))
            ? [{ group: [DECLARATIONS], message: 'Pages do not load the typed declarations.' }]
            : []),
        ],
      },
    ],
  },
});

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
    },
  },
  { files: ['eslint.config.js'], ...tseslint.configs.disableTypeChecked },
  layer(['src/**'], []),
  // The declarations are their own revision: nothing of the shipped pages or table goes in.
  layer(['declarations/**'], ['**/src/**'], ['declarations/**/*.test.ts']),
  layer(
    ['src/shared/**', 'src/docroot/**', 'src/common/**', 'src/home/**', 'src/extensions/**'],
    ['**/more/**', '**/launcher/**', '**/pc_debug/**'],
  ),
  layer(['src/more/js/ota/**'], ['**/ui/**', '**/framework/**', '**/gen4/**', '**/pc_debug/**']),
  layer(['src/more/js/ui/**'], ['**/framework/**', '**/gen4/**', '**/pc_debug/**']),
  layer(['src/more/js/framework/**'], ['**/gen4/**', '**/pc_debug/**']),
  layer(['src/launcher/**'], ['**/more/**', '**/pc_debug/**']),
);
