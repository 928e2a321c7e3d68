import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';

// The layers of src/, lowest first, each with the folders it may import from. Dependencies point
// one way: nothing imports a folder above it, and only the entry point (main.tsx, harnessStart.tsx)
// sees everything.
const layers = {
  platform: [],
  ads: ['platform'],
  models: ['platform', 'ads'],
  app: ['platform', 'ads', 'models'],
  ui: ['platform', 'app'],
  Utils: ['platform', 'models', 'app', 'ui'],
  widgets: ['platform', 'models', 'app', 'ui', 'Utils'],
  online: ['platform', 'models', 'app', 'ui', 'Utils', 'widgets'],
  runners: ['platform', 'ads', 'models', 'app', 'ui', 'Utils', 'widgets'],
  Screens: ['platform', 'ads', 'models', 'app', 'ui', 'Utils', 'widgets', 'online', 'runners'],
};
const tests = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];

// Each layer is one folder of src/; the entry point is the files beside them; testing/ holds what
// tests share.
const elements = [
  ...Object.keys(layers).map((type) => ({ type, pattern: `src/${type}`, partialMatch: false })),
  { type: 'testing', pattern: 'src/testing', partialMatch: false },
];
const entryFiles = [{ pattern: 'src/*.{ts,tsx}', category: 'entry' }];
const types = elements.map((element) => element.type);

/** A layer may import itself and the layers it lists; a breach names that rule. */
function layerPolicy(type, allowed) {
  const mayUse = [type, ...allowed];
  return {
    from: { element: { type } },
    disallow: { to: { element: { types: types.filter((t) => !mayUse.includes(t)) } } },
    message:
      allowed.length === 0
        ? `${type}/ imports nothing of the app above it.`
        : `${type}/ may import only from ${allowed.join(', ')}.`,
  };
}

const layerBoundaries = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: tests,
  plugins: { boundaries },
  settings: {
    'boundaries/elements': elements,
    'boundaries/files': entryFiles,
    'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'allow',
        policies: [
          ...Object.entries(layers).map(([type, allowed]) => layerPolicy(type, allowed)),
          {
            from: { element: { types: Object.keys(layers) } },
            disallow: { to: { file: { categories: 'entry' } } },
            message: 'Only the entry point imports the entry point.',
          },
        ],
      },
    ],
  },
};

// The device services' implementations are chosen by the binding code alone.
const platformImplementation = {
  regex: '(^|/)platform/([^/]+/)?(web|fake|node|native|memory|simulated|sqljs|rest)$',
  message: 'Use the bound service (platform/registry); only the binding code picks an implementation.',
};

const browserGlobals = [
  ...['window', 'document', 'navigator', 'localStorage', 'fetch'].map((name) => ({
    name,
    message: `"${name}" belongs to a device service in src/platform.`,
  })),
  // Time goes through the clock service, so that tests move it by hand.
  ...['setTimeout', 'setInterval', 'performance'].map((name) => ({
    name,
    message: `"${name}": use the clock service (platform.clock).`,
  })),
];

// Outside platform/, a device service is reached through the registry; the entry point and the
// build's first-screen drawing bind the implementations.
const boundServices = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/platform/**', 'src/main.tsx', 'src/firstScreen.tsx', ...tests],
  rules: { 'no-restricted-imports': ['error', { patterns: [platformImplementation] }] },
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-harness',
      'node_modules',
      'assets',
      'content',
      'android',
      'ios',
      'test-results',
      'playwright-report',
      'blob-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      // The app's own names (_itemTest, _reset ...) start with an underscore.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', 'localStorage'],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.type='MetaProperty'][property.name='env']",
          message: 'Build settings are read in src/platform/settings.ts only.',
        },
        {
          // Components style themselves with MUI sx or styled (see src/styles.css).
          selector: "JSXAttribute[name.name='style']",
          message: 'Style with MUI sx or styled, not an inline style object.',
        },
      ],
    },
  },
  {
    files: ['src/platform/settings.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // The browser is reached through the device services only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...tests],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
  layerBoundaries,
  boundServices,
  {
    files: ['scripts/**/*.{js,mjs,ts}', 'e2e/**/*.mjs', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
