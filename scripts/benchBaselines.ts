// The baselines that the start-up and Chart tab benchmarks measure beside the app in the same run:
// pages of the bare stack and of a bare chart, built with the app's own Vite settings into the
// served build's baselines/ folder (before the stub starts, which serves the files it finds then).
import path from 'node:path';

import { build } from 'vite';

const SOURCES = path.resolve('scripts/baselines');
const BASE = '/baselines/';

export const BARE_STACK_PAGE = `${BASE}bare-stack.html`;
export const BARE_CHART_PAGE = `${BASE}bare-chart.html`;
/** The heading the bare stack draws. */
export const BARE_STACK_HEADING = 'Bare stack';

export async function buildBaselines(appDir: string): Promise<void> {
  await build({
    configFile: path.resolve('vite.config.ts'),
    root: SOURCES,
    base: BASE,
    logLevel: 'error',
    build: {
      outDir: path.join(appDir, 'baselines'),
      emptyOutDir: true,
      manifest: false,
      rollupOptions: {
        input: { 'bare-stack': path.join(SOURCES, 'bare-stack.html'), 'bare-chart': path.join(SOURCES, 'bare-chart.html') },
      },
    },
  });
}
