import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build } from 'vite';

import { adoptBuildToken, ensureMarketDataToken, rememberBuildToken } from '../../devserver/bridge/access';

/**
 * Builds the app, and the test-only harness pages under /harness/, once per
 * run into a folder of its own, so runs side by side never share a build.
 * E2E_APP_DIR reuses a build that is already there. The build and every
 * test's stub share one market-data token (MARKET_DATA_TOKEN, else a fresh one).
 */
export default async function globalSetup(): Promise<void> {
  const reused = process.env.E2E_APP_DIR;
  if (reused && fs.existsSync(path.join(reused, 'index.html'))) {
    adoptBuildToken(reused);
    return;
  }
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-e2e-'));
  rememberBuildToken(outDir, ensureMarketDataToken());
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const harnessPages = fs.readdirSync('e2e/harness').filter((f) => f.endsWith('.html'));
  if (harnessPages.length > 0) {
    process.env.QUORVEX_HARNESS_OUT_DIR = path.join(outDir, 'harness');
    await build({ configFile: 'vite.harness.config.ts', logLevel: 'warn' });
  }
  process.env.E2E_APP_DIR = outDir;
}
