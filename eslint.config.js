import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';

import { hooksPending } from './eslint.hooksPending.js';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', '.e2e-build', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      // Packages, then src/ and devserver/ through their aliases, then relative paths.
      'simple-import-sort/imports': ['error', { groups: [['^\\u0000'], ['^node:'], ['^@?\\w'], ['^@/', '^@devserver/'], ['^\\.']] }],
      'simple-import-sort/exports': 'error',
      // typeof import('…') names a lazily loaded module's type, and a partial mock's original.
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', 'localStorage', 'indexedDB', 'sessionStorage'],
      'no-restricted-properties': [
        'error',
        // Typed by react-native but missing from react-native-web: a spread of it adds nothing.
        { object: 'StyleSheet', property: 'absoluteFillObject', message: 'Compose StyleSheet.absoluteFill in the style array instead.' },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/testing/**', 'e2e/**', 'devserver/**', 'scripts/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // dependency-cruiser reads its rules as a CommonJS module.
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand values on through a function named "use".
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  // Files whose hooks findings are still being mended; each leaves the list once it passes.
  ...hooksPending,
);
