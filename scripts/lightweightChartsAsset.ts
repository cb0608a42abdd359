// The overlay chart page loads lightweight-charts as a classic script from the packaged assets,
// never from the network: the package's standalone build is copied into the app build.
import fs from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import type { Plugin } from 'vite';

export const LIGHTWEIGHT_CHARTS_ASSET = 'chart-assets/js/lightweight-charts.js';
const STANDALONE_BUILD = 'dist/lightweight-charts.standalone.production.js';

/** The package's own folder, found through its manifest (its exports name no dist files). */
function packageDir(): string {
  return path.dirname(createRequire(import.meta.url).resolve('lightweight-charts/package.json'));
}

/** The package's standalone script, as the app build packages it. */
export function lightweightChartsStandalone(): Promise<string> {
  return fs.readFile(path.join(packageDir(), STANDALONE_BUILD), 'utf8');
}

/** Emits lightweight-charts' standalone script (it sets the global `LightweightCharts`) at LIGHTWEIGHT_CHARTS_ASSET. */
export function lightweightChartsAsset(): Plugin {
  return {
    name: 'quorvex-lightweight-charts',
    apply: 'build',
    async generateBundle() {
      const source = await lightweightChartsStandalone();
      this.emitFile({ type: 'asset', fileName: LIGHTWEIGHT_CHARTS_ASSET, source });
    },
  };
}
