import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import boundaries from './lint-rules/feature-imports.js';

const features = [
  'startup',
  'conversation',
  'account',
  'home',
  'onboarding',
  'courses',
  'autotutor',
  'words',
  'writing',
  'imagetalk',
  'sharing',
  'reading',
];
// The shared layers under the features: they import no feature.
const layers = ['voice', 'shared', 'ui', 'entities', 'core', 'platform'];
// Relative paths that climb out of a folder and into a feature folder or the composition root.
const featureImports = `^(\\.\\./)+(${[...features, 'voice', 'shared'].join('|')})/`;
const appImports = '^(\\.\\./)+app/';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'test-results', 'playwright-report', 'eslint.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unsafe-enum-comparison': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
      // Core and shared layers never reach into a feature.
      'no-restricted-imports': 'off',
    },
  },
  {
    // Shared layers never reach into a feature or into the composition root.
    files: ['src/core/**', 'src/ui/**', 'src/entities/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: featureImports,
              message: 'core, ui, entities and platform never import a feature, voice or shared',
            },
            { regex: appImports, message: 'only the composition root imports the composition root' },
          ],
        },
      ],
    },
  },
  {
    // A platform layer stands on its own: of the core it takes the logger and the value base only.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: featureImports,
              message: 'core, ui, entities and platform never import a feature, voice or shared',
            },
            { regex: appImports, message: 'only the composition root imports the composition root' },
            {
              regex: '^(\\.\\./)+(core/(?!logger$|value/)|ui/|entities/)',
              message: 'a platform layer takes at most the logger and the value base from core',
            },
          ],
        },
      ],
    },
  },
  {
    // Nothing below the composition root imports it.
    files: [...features, 'voice', 'shared'].map((feature) => `src/${feature}/**`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: appImports, message: 'only the composition root imports the composition root' },
          ],
        },
      ],
    },
  },
  {
    // Features meet through their public modules (their index.ts); the shared layers import no feature.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    rules: { 'boundaries/feature-imports': ['error', { root: 'src', features, layers }] },
  },
  {
    // No file takes part in an import cycle.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Plain Node scripts that make assets: linted without types (they are in no TypeScript project).
    files: ['scripts/**/*.mjs', 'lint-rules/**/*.js'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { parserOptions: { projectService: false } },
  },
);
