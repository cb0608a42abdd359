import { defineConfig } from 'vitest/config';
import { sharedConfig } from './vite.config';

export default defineConfig({
  ...sharedConfig,
  // Node-environment test files resolve packages like the browser build does.
  environments: { ssr: { resolve: { mainFields: ['module', 'browser', 'main'], conditions: ['module', 'browser', 'import', 'default'] } } },
  define: { ...sharedConfig.define, __DEV__: 'true' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/testing/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    restoreMocks: true,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit-report.json' },
    testTimeout: 15000,
  },
});
