// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const noMockApi = {
  selector: 'ImportDeclaration[source.value=/mock-api/]',
  message: 'src/ must not import mock-api/.',
};
const noHexColour = {
  selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
  message: "Take colours from '@/components/tokens'.",
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'public/mockServiceWorker.js', 'node_modules/*', 'test-results/*'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        // Packages, then the app's own modules by alias, then relative ones.
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // Every text goes through components/Text; the system alert, and native modules, only through an adapter;
    // queries through utils/query (qs and its helpers would weigh on the start bundle); PermissionsAndroid through
    // its twin, which keeps react-native-web's whole index out of the browser build.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text'], message: "Use Text from '@/components/Text'." },
            { name: 'react-native', importNames: ['Alert'], message: "Use systemAlert from '@/platform/alert'." },
            {
              name: 'react-native',
              importNames: ['NativeModules'],
              message: 'Reach native modules through an adapter in src/platform/.',
            },
            {
              name: 'react-native',
              importNames: ['PermissionsAndroid'],
              message: "Use PermissionsAndroid from '@/services/device/androidPermissions' (not a web export).",
            },
            { name: 'qs', message: "Use stringifyQuery or parseQuery from '@/utils/query'." },
          ],
        },
      ],
    },
  },
  {
    // Only the entry's demo switch (and the tests with their helpers in src/test/) reach the stand-in.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/demo.web.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', noMockApi] },
  },
  {
    // Colours come from components/tokens. A later block replaces the rule's options, so it repeats the one above.
    files: ['src/{app,components,dialogs,screens}/**/*.{ts,tsx}'],
    ignores: ['src/components/tokens.ts', 'src/app/demo.web.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', noMockApi, noHexColour] },
  },
  {
    // Jest set-up and configuration load mocks with require() and in a set order.
    files: ['jest.setup.ts', 'jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'import/first': 'off' },
  },
]);
