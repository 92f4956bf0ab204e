/*
 * Builds the flat lint configuration: shared presets and rules, then import limits for each app
 * folder, then exceptions for plain JavaScript and tests. When several entries match a file, the
 * last one's options for a rule replace the earlier ones and are not merged. Each folder entry
 * therefore repeats its full list of SDK bans, and entries for single files stand after their
 * folder's. Prettier's entry comes last to switch off formatting rules set before it.
 */
import js from '@eslint/js';
import pluginQuery from '@tanstack/eslint-plugin-query';
import prettier from 'eslint-config-prettier';
import { defineConfig } from 'eslint/config';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers import one way, each only from those before it in this list. The dashboard composes money
// and planning widgets, the navigation sits under the pages that mount it, the shell draws them all.
// Each platform SDK has one door.
const LAYERS = [
  'lib',
  'device',
  'ui',
  'data',
  'money',
  'planning',
  'navigation',
  'dashboard',
  'shell',
  'dev',
];
/**
 * The layers a given one may not import: `above('money')` gives planning, navigation, dashboard,
 * shell and dev. A name missing from the list has index -1, so the slice starts at 0 and every
 * layer is forbidden.
 */
const above = (layer) => LAYERS.slice(LAYERS.indexOf(layer) + 1);
const layerRule = (forbidden, sdks) => [
  'error',
  {
    patterns: [
      ...forbidden.map((folder) => ({
        group: [`**/${folder}/*`, `**/${folder}`],
        message: `This layer may not import app/${folder}.`,
      })),
      ...sdks,
    ],
  },
];
const capacitor = { group: ['@capacitor/*'], message: 'Go through app/device.' };
const supabase = { group: ['@supabase/*'], message: 'Go through app/data.' };
// The service's all-in-one client brings parts the app never calls; file storage loads on demand.
const supabaseAllInOne = {
  group: ['@supabase/supabase-js'],
  message: 'Take auth from @supabase/auth-js (app/data/authClient) and storage from @supabase/storage-js.',
};
/**
 * Within `app/data`, only the entry for `storageClient.ts` leaves this pattern out, making that
 * file the one place that may import the SDK.
 */
const storageSdk = {
  group: ['@supabase/storage-js'],
  message: 'File storage loads on demand: go through app/data/hostedStorage.',
};
// The reporting client loads only when reporting is on, after the first paint.
const sentry = { group: ['@sentry/*'], message: 'Go through app/device/errorReporting.' };
/**
 * The rule does not exempt `import type` by default, so React's types are barred from `app/lib` as
 * well.
 */
const reactInLib = {
  group: ['react', 'react-dom', 'react/*', 'react-dom/*', '@tanstack/*'],
  message: 'app/lib is pure.',
};

export default defineConfig(
  { ignores: ['dist/**', 'dist-*/**', 'coverage/**', 'node_modules/**', '.data/**', 'test-results/**'] },
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  reactHooks.configs.flat.recommended,
  jsxA11y.flatConfigs.recommended,
  pluginQuery.configs['flat/recommended'],
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-restricted-types': [
        'error',
        {
          types: {
            'React.FC': 'Type the props and return JSX instead.',
            FC: 'Type the props and return JSX instead.',
          },
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['app/**'], rules: { 'no-restricted-imports': layerRule([], [capacitor, supabase, sentry]) } },
  {
    files: ['app/lib/**'],
    rules: { 'no-restricted-imports': layerRule(above('lib'), [capacitor, supabase, sentry, reactInLib]) },
  },
  {
    files: ['app/ui/**'],
    rules: { 'no-restricted-imports': layerRule(above('ui'), [capacitor, supabase, sentry]) },
  },
  {
    files: ['app/data/**'],
    rules: {
      'no-restricted-imports': layerRule(above('data'), [capacitor, supabaseAllInOne, storageSdk, sentry]),
    },
  },
  {
    files: ['app/data/storageClient.ts'],
    rules: { 'no-restricted-imports': layerRule(above('data'), [capacitor, supabaseAllInOne, sentry]) },
  },
  {
    files: ['app/device/**'],
    rules: { 'no-restricted-imports': layerRule(above('device'), [supabase, sentry]) },
  },
  {
    files: [
      'app/device/reportingClient.ts',
      'app/device/sessionReplay.ts',
      'app/device/errorReporting.test.ts',
    ],
    rules: { 'no-restricted-imports': layerRule(above('device'), [supabase]) },
  },
  ...['money', 'planning', 'navigation', 'dashboard', 'shell'].map((layer) => ({
    files: [`app/${layer}/**`],
    rules: { 'no-restricted-imports': layerRule(above(layer), [capacitor, supabase, sentry]) },
  })),
  // The PDF document is drawn from the report's own types, never from the view that offers it.
  {
    files: ['app/planning/report/**'],
    rules: {
      'no-restricted-imports': layerRule(above('planning'), [
        capacitor,
        supabase,
        sentry,
        {
          regex: String.raw`^\.\./(?!planningRecords$)[^./]`,
          message: 'The report draws from its own types, not from the view that offers it.',
        },
      ]),
    },
  },
  { files: ['**/*.{js,mjs,cjs}'], extends: [tseslint.configs.disableTypeChecked] },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  prettier,
);
