import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
    files: ['src/core/**', 'src/ui/**', 'src/entities/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/voice/**',
                '**/conversation/**',
                '**/account/**',
                '**/home/**',
                '**/onboarding/**',
                '**/courses/**',
                '**/autotutor/**',
                '**/words/**',
                '**/writing/**',
                '**/imagetalk/**',
                '**/sharing/**',
              ],
              message: 'core, ui, entities and platform never import a feature',
            },
          ],
        },
      ],
    },
  },
  {
    // The registration table, the route table and the root view name features' classes, pages and holders.
    files: ['src/core/registrations.ts', 'src/core/router/routes.tsx', 'src/core/root-app.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
