import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const layer = (files, forbidden, message) => ({
  files,
  rules: {
    'no-restricted-imports': ['error', { patterns: [{ group: forbidden, message }] }],
  },
});

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', '.bench'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-confusing-void-expression': 'off',
    },
  },
  { files: ['eslint.config.js', 'scripts/**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  { files: ['e2e/**', 'server/**', 'scripts/**', 'bench/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  layer(
    ['src/platform/**'],
    ['**/models/**', '**/services/**', '**/app/**', '**/screens/**'],
    'The platform layer stands below every other layer.',
  ),
  layer(
    ['src/models/**', 'src/services/**'],
    ['**/screens/**', '**/app/my_*', '**/app/scope_model_wrapper*'],
    'Models and services do not reach up into screens or the app root.',
  ),
  layer(
    ['src/app/**'],
    ['**/screens/**'],
    'Only the app root files (my_app, my_router, scope_model_wrapper) build screens.',
  ),
  {
    files: [
      'src/app/my_app.tsx',
      'src/app/my_router.tsx',
      'src/app/my_router.test.tsx',
      'src/app/scope_model_wrapper.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
);
