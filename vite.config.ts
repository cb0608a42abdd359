import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type UserConfig } from 'vite';

import { preloadDynamicRoot } from './scripts/appRootPreloadPlugin.js';
import { chartLibraryAsset } from './scripts/chartLibraryPlugin.js';
import { lightweightChartsAsset } from './scripts/lightweightChartsAsset.js';
import { pageScriptPlugin } from './scripts/pageScriptPlugin.js';
import { SOURCE_ALIASES } from './scripts/sourceAliases.js';
import { webShims } from './scripts/webShimsPlugin.js';

// Build-time values the app reads through the build-values platform service.
const BUILD_VALUE_KEYS = [
  'API_BASE_URL',
  'APP_ENVIRONMENT',
  'MOBILE_GOOGLE_WEB_CLIENT_ID',
  'MARKET_DATA_HTTP_URL',
  'MARKET_DATA_WS_URL',
  'MARKET_DATA_TOKEN',
  'SYMBOL_LOGO_BASE_URL',
] as const;

function buildValues(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const key of BUILD_VALUE_KEYS) values[key] = process.env[key] ?? '';
  return values;
}

export const sharedConfig: UserConfig = {
  // Script text for web view pages: `import text from './entry.ts?page-script'`.
  plugins: [react(), pageScriptPlugin()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }, ...SOURCE_ALIASES],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    mainFields: ['module', 'browser', 'main'],
  },
  define: {
    // react-native-web's animations stop themselves through Node's `global`, which browsers lack.
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    __BUILD_VALUES__: JSON.stringify(buildValues()),
  },
};

const SOURCE_DIR = fileURLToPath(new URL('./src/', import.meta.url));
// The one source module imported for what running it does: it adds the font faces.
const SOURCE_IMPORTED_FOR_EFFECT = /\/src\/core\/theme\/fonts\.web\.ts$/;

/**
 * The app's own modules are imported for what they export, so one that an index re-exports lands
 * in a chunk only when something there uses it: a feature index or the kit index costs a chunk no
 * more than the names it takes from it. Packages keep what their own manifests declare.
 */
function hasImportSideEffects(id: string): boolean | undefined {
  return id.startsWith(SOURCE_DIR) ? SOURCE_IMPORTED_FOR_EFFECT.test(id) : undefined;
}

export default defineConfig({
  ...sharedConfig,
  plugins: [
    ...(sharedConfig.plugins ?? []),
    webShims(),
    chartLibraryAsset(),
    lightweightChartsAsset(),
    preloadDynamicRoot('/index.html', '/src/app/AppRoot.tsx'),
  ],
  build: {
    outDir: process.env.QUORVEX_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    sourcemap: false,
    rollupOptions: { shimMissingExports: true, treeshake: { moduleSideEffects: hasImportSideEffects } },
  },
});
