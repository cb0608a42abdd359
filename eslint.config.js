import js from '@eslint/js';
import vitest from '@vitest/eslint-plugin';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import testingLibrary from 'eslint-plugin-testing-library';
import tseslint from 'typescript-eslint';
import globals from 'globals';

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
    // Rules that read types: a promise nobody waits for or catches, one handed where nothing waits
    // for it (JSX handlers may take one: React ignores what they return), a switch over a union
    // that misses a member, and an assertion that changes no type.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    files: ['src/platform/**', 'src/testing/**', 'e2e/**', 'devserver/**', 'scripts/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // The checks whose props react-native-web turns into ARIA. Left out: has-accessibility-hint (it asks
    // a hint of every label, and the web only makes it an aria-description few screen readers read),
    // the deprecated traits and component types, and the props the web drops (importantForAccessibility,
    // accessibilityIgnoresInvertColors).
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    ...testingLibrary.configs['flat/react'],
    // Helpers named render… here hand back what a case needs (a spy, a hook's handle), not a render result.
    settings: { 'testing-library/custom-renders': 'off' },
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      // react-native-web draws styles, SVG shapes and layout wrappers that no query reaches: the tests
      // read them from the node.
      'testing-library/no-container': 'off',
      'testing-library/no-node-access': 'off',
      // Vitest runs without globals, so the library's own clean-up never registers: the set-up calls it,
      // and a test file calls it early where its clean-up must unmount first.
      'testing-library/no-manual-cleanup': 'off',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    ...vitest.configs.recommended,
    rules: {
      ...vitest.configs.recommended.rules,
      // Helpers named expect… assert, and so does fast-check's property runner.
      'vitest/expect-expect': ['error', { assertFunctionNames: ['expect', 'expect*', 'fc.assert'] }],
      // A table's rows pick the check their outcome calls for (shown or absent); split up, they would be near-copies.
      'vitest/no-conditional-expect': 'off',
      // Vitest's expect takes the message a failing row prints as its second argument.
      'vitest/valid-expect': ['error', { maxArgs: 2 }],
    },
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
);
