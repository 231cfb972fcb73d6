import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layeringPlugin } from './scripts/lint/layering.js';

// Layering: dependencies point inwards. Pure code (records, rules, state holders, the PDF layer,
// the container) runs in plain Node, so it may not reach UI, transport or device code.
const uiAndTransport = [
  { name: 'react', message: 'Bad layering: pure code may not import React.' },
  { name: 'react-dom', message: 'Bad layering: pure code may not import React.' },
  { name: 'react-router', message: 'Bad layering: pure code may not import the router.' },
  { name: 'axios', message: 'Bad layering: pure code may not import HTTP code; take a client interface instead.' },
  { name: 'msw', message: 'Bad layering: the fake backend is for tests and development only.' },
];
const platformBan = {
  group: ['**/platform/**', '**/platform'],
  message: 'Bad layering: domain code may not import platform code; take the port as a parameter or a container slot.',
};
const outerLayers = [
  { group: ['**/presentation/**', '**/presentation'], message: 'Bad layering: pure code may not import screens.' },
  {
    group: ['**/data/**', '**/data'],
    message: 'Bad layering: domain code may not import backend clients or stores; depend on an interface.',
  },
  {
    group: ['**/core/network/**', '**/core/widgets/**', '**/app/**'],
    message: 'Bad layering: pure code may not import HTTP, widget or app code.',
  },
];
const domGlobals = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'navigator',
  'fetch',
  'XMLHttpRequest',
  'indexedDB',
].map((name) => ({
  name,
  message: 'Bad layering: pure code may not touch the DOM or the network; take a port instead.',
}));

const devtoolsBan = {
  group: ['**/devtools/**'],
  message: 'Bad layering: app code may not import the fake backend (only main.tsx starts it, in development).',
};
// Test support (fixtures, fakes, contract suites, test kits) lives in testing/ folders or *.fixture.ts
// files, so the product's import graph holds only product code. The dev-only gallery may show fixtures.
const testingBan = {
  group: ['**/testing/**', '**/testing', '**/*.fixture', '**/*.fixture.ts', '**/*.fixture.tsx'],
  message: 'Bad layering: product code may not import test support (testing/ folders, *.fixture.ts).',
};
const notProduct = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/*.fixture.ts', '**/*.fixture.tsx'];

const coreMayNotImport = [
  {
    group: ['**/features/**'],
    message: 'Bad layering: core code may not import a feature; declare an interface in core/services.',
  },
  devtoolsBan,
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e*/**',
      'screenshots/**',
      'playwright-report/**',
      'node_modules/**',
      'public/**',
      'coverage/**',
      'test-results/**',
      'assets/**',
      // The lint's own test cases: each file breaks one rule on purpose.
      'scripts/lint/testing/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': ['error', { allow: ['warn', 'error', 'debug', 'info'] }],
      eqeqeq: ['error', 'always', { null: 'ignore' }],
    },
  },
  {
    // Every file, test or not: a comment may not switch the layering off (see scripts/lint/layering.js).
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    plugins: { layering: layeringPlugin },
    processor: 'layering/guard',
    rules: { 'layering/no-switch-off': 'error' },
  },
  {
    // Features meet through their public entries, never through each other's data or screens.
    files: ['src/features/**'],
    ignores: notProduct,
    rules: { 'layering/feature-entry': 'error' },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/main.tsx', ...notProduct],
    rules: { 'no-restricted-imports': ['error', { patterns: [devtoolsBan, testingBan] }] },
  },
  {
    // The development gallery is no product page: it may show the test fixtures.
    files: ['src/dev/**'],
    ignores: notProduct,
    rules: { 'no-restricted-imports': ['error', { patterns: [devtoolsBan] }] },
  },
  {
    // The shared core may not depend on features; the route table, which names their pages, is app code.
    files: ['src/core/**'],
    ignores: notProduct,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'msw', message: 'Bad layering: the fake backend is for tests and development only.' }],
          patterns: [...coreMayNotImport, testingBan],
        },
      ],
    },
  },
  {
    files: ['src/features/**/domain/**'],
    ignores: notProduct,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: uiAndTransport, patterns: [...outerLayers, platformBan, devtoolsBan, testingBan] },
      ],
      'no-restricted-globals': ['error', ...domGlobals],
    },
  },
  {
    // Pure parts of the core: everything above, and no feature either.
    files: ['src/core/models/**', 'src/core/pdf/**', 'src/core/di/**'],
    ignores: ['src/core/di/react.tsx', ...notProduct],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: uiAndTransport, patterns: [...outerLayers, platformBan, ...coreMayNotImport, testingBan] },
      ],
      'no-restricted-globals': ['error', ...domGlobals],
    },
  },
  {
    files: ['src/features/**/data/**'],
    ignores: notProduct,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/presentation/**'], message: 'Bad layering: data code may not import screens.' },
            devtoolsBan,
            testingBan,
          ],
        },
      ],
    },
  },
);
