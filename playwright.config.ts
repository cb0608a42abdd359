import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/support/chromium';
import { coreShare } from './scripts/testShare';

// A browser test keeps a Chromium (page, compositor and browser processes) and its stub busy:
// about two cores of the run's share each.
const CORES_PER_BROWSER_TEST = 2;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: true,
  workers: Math.max(1, Math.floor(coreShare() / CORES_PER_BROWSER_TEST)),
  // Time-outs catch a hung test: waits are for conditions, and a busy machine only makes them longer.
  timeout: 90_000,
  expect: { timeout: 20_000 },
  // On CI a browser test gets one more try; the report counts it as flaky, to be fixed.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e-report.json' }]],
  use: {
    viewport: { width: 412, height: 892 },
    colorScheme: 'dark',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
