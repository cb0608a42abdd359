// Builds the app, opens it signed out in headless Chromium against the stub and fails when the
// scripts the first screen took pass 200 kB gzipped, naming the largest chunks and modules in them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { build, type Plugin } from 'vite';

import { createStubServer, listenStub } from '../devserver/server';
import { findChromium } from '../e2e/support/chromium';
import { type ScreenStamp, SIGNED_OUT_HEADING, stampScreen } from './screenStamp';

const LIMIT_KB = 200;
const SHOWN = 8;
const SCREEN_TIMEOUT_MS = 60_000;

interface Sized {
  name: string;
  gzipBytes: number;
}

const gzipSize = (text: string | Buffer) => gzipSync(text).length;
const kB = (bytes: number) => (bytes / 1024).toFixed(1);

/** Records the modules of each chunk with their gzipped size apart, for naming what weighs most. */
function moduleSizes(byChunk: Map<string, Sized[]>): Plugin {
  return {
    name: 'quorvex:module-sizes',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        const modules = Object.entries(item.modules).map(([id, module]) => ({
          name: path.relative(process.cwd(), id.replace(/^\0/, '')),
          gzipBytes: module.code ? gzipSize(module.code) : 0,
        }));
        byChunk.set(item.fileName, modules);
      }
    },
  };
}

/** The files of the scripts the signed-out first screen took, relative to the build folder. */
async function firstScreenScripts(appDir: string): Promise<string[]> {
  const stub = await createStubServer({ staticDir: appDir });
  const url = await listenStub(stub, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
    // tsx names the script's inner functions through a helper that only Node has.
    await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await page.addInitScript(stampScreen, { heading: SIGNED_OUT_HEADING });
    await page.goto(url);
    await page.waitForFunction(() => (window as ScreenStamp).__screenShownAt, null, { timeout: SCREEN_TIMEOUT_MS });
    const scripts = await page.evaluate(() => (window as ScreenStamp).__scriptsByThen ?? []);
    return scripts.map((script) => new URL(script).pathname.replace(/^\//, ''));
  } finally {
    await browser.close();
    await stub.app.close();
  }
}

const largest = (items: Sized[]) => [...items].sort((a, b) => b.gzipBytes - a.gzipBytes).slice(0, SHOWN);
const lines = (items: Sized[]) => items.map((item) => `  ${kB(item.gzipBytes).padStart(6)} kB  ${item.name}`).join('\n');

const appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-size-'));
try {
  const modulesByChunk = new Map<string, Sized[]>();
  await build({ logLevel: 'error', build: { outDir: appDir, emptyOutDir: true }, plugins: [moduleSizes(modulesByChunk)] });
  const files = await firstScreenScripts(appDir);
  if (files.length === 0) throw new Error('the first screen showed before any script was counted');
  const chunks = files.map((file) => ({ name: file, gzipBytes: gzipSize(fs.readFileSync(path.join(appDir, file))) }));
  const total = chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
  const summary = `first screen: ${kB(total)} kB of JavaScript gzipped in ${files.length} files (limit ${LIMIT_KB} kB)`;
  if (total <= LIMIT_KB * 1024) {
    console.log(summary);
  } else {
    const modules = files.flatMap((file) => modulesByChunk.get(file) ?? []);
    console.error(`${summary}: over the limit.\nLargest files:\n${lines(largest(chunks))}`);
    console.error(`Largest modules in them (each gzipped alone):\n${lines(largest(modules))}`);
    process.exitCode = 1;
  }
} finally {
  fs.rmSync(appDir, { recursive: true, force: true });
}
