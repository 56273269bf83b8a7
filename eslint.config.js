/*
 * Builds the lint setup from the recommended and strict type-checked rule sets, and adds a
 * layering check on the imports inside src. The layers list drives that check: upTo turns a layer
 * into the layers it may import, and architecture makes one policy of each. Order matters
 * throughout, since a later entry or policy overrides an earlier one that matches the same file.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';

// The layers, lowest first: a file imports from its own layer and the ones below.
const layers = ['platform', 'models', 'app', 'services', 'screen'];
/**
 * upTo('app') gives platform, models and app. A name missing from layers has index -1 and gives an
 * empty list, so it would be allowed nothing.
 */
const upTo = (layer) => layers.slice(0, layers.indexOf(layer) + 1);

// The app root builds the screens (through their faces); nothing below imports it.
const appRoot = [
  'src/main.tsx',
  'src/app/my_app.tsx',
  'src/app/my_router.tsx',
  'src/app/my_router.test.tsx',
  'src/app/scope_model_wrapper.tsx',
  'src/app/test_entries.ts',
];

/**
 * Sorts files twice, by layer and by category, so my_router.tsx is both app and root. The policies
 * then run from general to specific. A screen importing another screen's inner file is first
 * allowed by its layer and then refused by the face rule; as that rule also follows the one for
 * tests, it binds a screen's tests too. The allowance for root files must stay last, or the
 * refusal before it would stop them from importing each other.
 */
const architecture = {
  files: ['src/**/*.{ts,tsx}'],
  plugins: { boundaries },
  settings: {
    'import/resolver': { node: { extensions: ['.ts', '.tsx'] } },
    'boundaries/elements': [
      { type: 'platform', pattern: 'src/platform' },
      { type: 'models', pattern: 'src/models' },
      { type: 'services', pattern: 'src/services' },
      // A screen is a folder of src/screens, or of src/screens/auth.
      { type: 'screen', pattern: 'src/screens/auth/*' },
      { type: 'screen', pattern: 'src/screens/*' },
      { type: 'app', pattern: 'src/app' },
    ],
    'boundaries/files': [
      { category: 'root', pattern: appRoot },
      { category: 'test', pattern: 'src/**/*.test.{ts,tsx}' },
    ],
  },
  rules: {
    // Policies are read in order; the last one that matches decides.
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        policies: [
          ...layers.map((layer) => ({
            from: { element: { type: layer } },
            allow: { to: { element: { types: upTo(layer) } } },
            message: `A file of ${layer} imports only from ${upTo(layer).join(', ')}.`,
          })),
          // A test may set up what its subject stands on, from any layer.
          { from: { file: { categories: 'test' } }, allow: { to: { element: { types: layers } } } },
          {
            from: { element: { type: 'screen' } },
            disallow: { to: { element: { type: 'screen', fileInternalPath: '!*_route.tsx' } } },
            message: 'Another screen is reached only through its face, its <screen>_route.tsx.',
          },
          {
            disallow: { to: { file: { categories: 'root' } } },
            message: 'Only the app root imports the app root.',
          },
          { from: { file: { categories: 'root' } }, allow: { to: { element: { types: layers } } } },
        ],
      },
    ],
  },
};

/**
 * The first entry holds nothing but ignores, which makes ESLint skip those folders for the whole
 * setup; with another key it would limit only itself. The type-checked rules are switched off for
 * this file and the .mjs scripts after the strict set has switched them on. The hooks rule is off
 * for e2e and its neighbours, where a Playwright fixture's use() would be taken for a React hook.
 */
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
  {
    files: ['e2e/**', 'server/**', 'scripts/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  architecture,
);
