import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build } from 'vite';

import { adoptBuildToken, ensureMarketDataToken, rememberBuildToken } from '../devserver/bridge/access';

/** The built app a benchmark runs: BENCH_APP_DIR when it holds a build, else a fresh build in a temporary folder. */
export async function builtApp(): Promise<string> {
  const reused = process.env.BENCH_APP_DIR;
  if (reused && fs.existsSync(path.join(reused, 'index.html'))) return reused;
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-bench-'));
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
  return outDir;
}

/**
 * The built app made with the market-data bridge token that the stub started after it then takes:
 * BENCH_APP_DIR with the token it was made with, else a fresh build.
 */
export async function builtAppWithBridgeToken(): Promise<string> {
  const reused = process.env.BENCH_APP_DIR;
  if (reused && fs.existsSync(path.join(reused, 'index.html'))) {
    adoptBuildToken(reused);
    return reused;
  }
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-bench-'));
  rememberBuildToken(outDir, ensureMarketDataToken());
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
  return outDir;
}
