import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';
import { build } from 'vite';

/**
 * Builds the app once per run into its own folder, so runs side by side never
 * share a build. E2E_APP_DIR reuses a build that is already there.
 */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_APP_DIR && fs.existsSync(path.join(process.env.E2E_APP_DIR, 'index.html'))) return;
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-e2e-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  process.env.E2E_APP_DIR = outDir;
}
