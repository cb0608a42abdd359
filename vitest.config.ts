import { configDefaults, defineConfig } from 'vitest/config';

import { coreShare } from './scripts/testShare.js';
import { sharedConfig } from './vite.config.js';

// Files named name.tz.test.ts(x) hold calendar and clock tests: they run once in a zone west of
// Greenwich and once in one east of it, so a day read as UTC shows up as a failure.
const ZONED_TESTS = ['src/**/*.tz.test.ts', 'src/**/*.tz.test.tsx'];
const TEST_ZONES = ['America/Los_Angeles', 'Asia/Kolkata'];
const SETUP = ['./src/testing/setup.ts'];
const ANIMATED_TESTS = 'src/**/*.animated.test.tsx';
const UNZONED = { exclude: [...configDefaults.exclude, ...ZONED_TESTS] };

// React Native for the web and the libraries over it ship hundreds of small modules each. Bundled
// once per run into one file per package, a test file imports a handful of modules instead, and the
// packages share one React with the tests.
const REACT_STACK = [
  'react',
  'react/jsx-runtime',
  'react/jsx-dev-runtime',
  'react-dom',
  'react-dom/client',
  'react-native-web',
  'react-native-svg',
  'react-native-safe-area-context',
  'react-native-screens',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  'zustand',
  'zustand/middleware',
  '@tanstack/react-query',
];
// The glyph library's entry point re-exports each of its thousands of icons from a module of its
// own: unbundled, a file that draws a glyph spent 0.4 s importing them all.
const GLYPH_LIBRARY = ['lucide'];
const BUNDLED_FOR_NODE = [...REACT_STACK, ...GLYPH_LIBRARY];
const BUNDLED_FOR_JSDOM = [...BUNDLED_FOR_NODE, '@testing-library/react', '@testing-library/dom'];
const bundled = (include: string[]) => ({
  enabled: true,
  include,
  // Its images stay modules of their own, which the asset handling turns into addresses.
  exclude: ['@react-navigation/elements'],
  rolldownOptions: {
    resolve: { extensions: sharedConfig.resolve?.extensions },
    // react-native-svg names `TurboModuleRegistry`, which react-native-web lacks.
    shimMissingExports: true,
  },
});

export default defineConfig({
  ...sharedConfig,
  // Node-environment test files resolve packages like the browser build does.
  environments: { ssr: { resolve: { mainFields: ['module', 'browser', 'main'], conditions: ['module', 'browser', 'import', 'default'] } } },
  define: { ...sharedConfig.define, __DEV__: 'true' },
  test: {
    globals: false,
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    restoreMocks: true,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit-report.json' },
    deps: { optimizer: { client: bundled(BUNDLED_FOR_JSDOM), ssr: bundled(BUNDLED_FOR_NODE) } },
    // One worker per core of this run's share; the main process, which transforms, keeps one.
    maxWorkers: Math.max(1, coreShare() - 1),
    // Time-outs catch a hung test; no test comes near them, however busy the machine.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    projects: [
      // Components render into jsdom.
      {
        extends: true,
        test: {
          name: 'components',
          environment: 'jsdom',
          setupFiles: SETUP,
          include: ['src/**/*.test.tsx'],
          exclude: [...UNZONED.exclude, ANIMATED_TESTS],
        },
      },
      // Files named name.animated.test.tsx step react-native-web's real timed animations.
      {
        extends: true,
        test: {
          name: 'animated components',
          environment: 'jsdom',
          include: [ANIMATED_TESTS],
          // Vitest adds a project's setup files after the root's, so the root names none.
          setupFiles: ['./src/testing/realAnimations.ts', ...SETUP],
        },
      },
      // Plain modules run without a DOM. A .test.ts that needs the page, or sends through the API client
      // (which uses the browser's XMLHttpRequest there), says `// @vitest-environment jsdom` on its first line.
      {
        extends: true,
        test: {
          name: 'modules',
          environment: 'node',
          setupFiles: SETUP,
          include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
          ...UNZONED,
        },
      },
      // Zoned files run in Node too; a .tz.test.tsx says `// @vitest-environment jsdom` on its first line.
      ...TEST_ZONES.map((zone) => ({
        extends: true as const,
        test: { name: `zone ${zone}`, environment: 'node', setupFiles: SETUP, include: ZONED_TESTS, env: { TZ: zone } },
      })),
    ],
  },
});
