// The app's charting library as one classic script (lightweight-charts inside) that the chart page
// loads before its own script: built on its own and emitted into the app build as an asset.
import path from 'node:path';

import { build, type Plugin, type Rollup } from 'vite';

export const CHART_LIBRARY_ASSET = 'chart-assets/charting_library/charting_library.js';
const ENTRY = path.resolve('src/chart/library/entry.ts');

/** The outputs of a build that writes nothing (one per format for a library build). */
function outputsOf(result: Awaited<ReturnType<typeof build>>): Rollup.RollupOutput[] {
  const results = Array.isArray(result) ? result : [result];
  return results.filter((item): item is Rollup.RollupOutput => 'output' in item);
}

/** The library script's code. */
export async function buildChartLibraryScript(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: true,
      sourcemap: false,
      lib: { entry: ENTRY, formats: ['iife'], name: 'QuorvexChartingLibrary', fileName: () => 'charting_library.js' },
    },
  });
  const chunk = outputsOf(result)
    .flatMap((output) => output.output)
    .find((item): item is Rollup.OutputChunk => item.type === 'chunk' && item.isEntry);
  if (!chunk) throw new Error('The chart library build gave no script');
  return chunk.code;
}

/** Emits the library script into the app build at CHART_LIBRARY_ASSET. */
export function chartLibraryAsset(): Plugin {
  return {
    name: 'quorvex-chart-library',
    apply: 'build',
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: CHART_LIBRARY_ASSET, source: await buildChartLibraryScript() });
    },
  };
}
