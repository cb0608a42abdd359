import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';
import { build } from 'vite';

/**
 * Builds the app, and the test-only harness pages under /harness/, once per
 * run into a folder of its own, so runs side by side never share a build.
 * E2E_APP_DIR reuses a build that is already there.
 */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_APP_DIR && fs.existsSync(path.join(process.env.E2E_APP_DIR, 'index.html'))) return;
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-e2e-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const harnessPages = fs.readdirSync('e2e/harness').filter((f) => f.endsWith('.html'));
  if (harnessPages.length > 0) {
    process.env.QUORVEX_HARNESS_OUT_DIR = path.join(outDir, 'harness');
    await build({ configFile: 'vite.harness.config.ts', logLevel: 'warn' });
  }
  process.env.E2E_APP_DIR = outDir;
}
