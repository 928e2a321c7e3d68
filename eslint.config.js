import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
const folders = [...Object.keys(layers), 'testing'];
const tests = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];

// An import source that reaches folder `name` of src/ from a file `depth` folders below src/.
const into = (depth, names) => `^(\\.\\./){${depth}}(${names.join('|')})(/|$)`;
const entryPoint = (depth) => `^(\\.\\./){${depth}}(main|harnessStart|index)$`;

function layerRules(folder, allowed, depth) {
  const banned = folders.filter((f) => f !== folder && !allowed.includes(f));
  const patterns = [{ regex: entryPoint(depth), message: 'Only the entry point imports the entry point.' }];
  if (banned.length > 0) {
    patterns.push({
      regex: into(depth, banned),
      message: `${folder}/ may import only from ${allowed.join(', ') || 'itself'}.`,
    });
  }
  return { 'no-restricted-imports': ['error', { patterns }] };
}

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

function layerConfigs() {
  const configs = [];
  for (const [folder, allowed] of Object.entries(layers)) {
    // platform/ holds files one and two folders below src/ (platform/web.ts, platform/ads/web.ts).
    const depths = folder === 'platform' ? [1, 2] : [1];
    for (const depth of depths) {
      const files = depth === 1 ? [`src/${folder}/*.{ts,tsx}`] : [`src/${folder}/*/**/*.{ts,tsx}`];
      const app = layerRules(folder, allowed, depth);
      if (folder !== 'platform') app['no-restricted-imports'][1].patterns.push(platformImplementation);
      // Tests may put layers together (a device service under a screen, say).
      configs.push({ files, ignores: tests, rules: app });
    }
  }
  return configs;
}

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
  ...layerConfigs(),
  {
    files: ['src/harnessStart.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformImplementation] }] },
  },
  {
    files: ['scripts/**/*.{js,mjs,ts}', 'e2e/**/*.mjs', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
