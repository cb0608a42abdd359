import { defineConfig } from 'vitest/config';
import { sharedConfig } from './vite.config';

export default defineConfig({
  ...sharedConfig,
  // Node-environment test files resolve packages like the browser build does.
  environments: { ssr: { resolve: { mainFields: ['module', 'browser', 'main'], conditions: ['module', 'browser', 'import', 'default'] } } },
  define: { ...sharedConfig.define, __DEV__: 'true' },
  test: {
    globals: true,
    setupFiles: ['./src/testing/setup.ts'],
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    restoreMocks: true,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit-report.json' },
    testTimeout: 15000,
    projects: [
      // Components render into jsdom.
      { extends: true, test: { name: 'components', environment: 'jsdom', include: ['src/**/*.test.tsx'] } },
      // Plain modules run without a DOM; a .test.ts that needs one says `// @vitest-environment jsdom` on its first line.
      { extends: true, test: { name: 'modules', environment: 'node', include: ['src/**/*.test.ts', 'devserver/**/*.test.ts'] } },
    ],
  },
});
