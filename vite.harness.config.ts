import fs from 'node:fs';
import path from 'node:path';

import { defineConfig } from 'vite';

import { sharedConfig } from './vite.config.js';

// Test-only pages (glyph gallery, kit harness, ...) built beside the app for
// browser tests; never part of the app's own build.
const harnessDir = path.resolve('e2e/harness');
const pages = fs.existsSync(harnessDir) ? fs.readdirSync(harnessDir).filter((f) => f.endsWith('.html')) : [];

export default defineConfig({
  ...sharedConfig,
  root: harnessDir,
  base: '/harness/',
  define: { ...sharedConfig.define, __DEV__: 'true' },
  build: {
    outDir: process.env.QUORVEX_HARNESS_OUT_DIR ?? path.resolve('dist-harness'),
    emptyOutDir: true,
    rollupOptions: {
      shimMissingExports: true,
      input: Object.fromEntries(pages.map((p) => [p.replace(/\.html$/, ''), path.join(harnessDir, p)])),
    },
  },
});
