// Cold start of the built app against the stub in headless Chromium: the median time to the
// first screen over several runs, and the gzipped size of the JavaScript that screen loaded.
// BENCH_RUNS sets the number of runs (at least 5); BENCH_APP_DIR reuses a build.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { createStubServer, listenStub } from '../devserver/server';
import { findChromium } from '../e2e/support/chromium';

const MIN_RUNS = 5;
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS) || 7);
const FIRST_SCREEN_TIMEOUT_MS = 30_000;

interface ColdLoad {
  firstScreenMs: number;
  scripts: { url: string; rawBytes: number; gzipBytes: number }[];
}

const FIRST_SCREEN_HEADING = 'Welcome to Quorvex';

interface FirstScreenStamp {
  __firstScreenAt?: number;
}

// Runs in the page: stamps the moment the first screen's heading (the signed-out welcome of a
// first launch) is there, in page time from navigation start.
function stampFirstScreen(heading: string): void {
  new MutationObserver((_changes, observer) => {
    const headings = [...document.querySelectorAll('h1, [role="heading"]')];
    if (!headings.some((node) => node.textContent === heading)) return;
    (window as FirstScreenStamp).__firstScreenAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function builtApp(): Promise<string> {
  const reused = process.env.BENCH_APP_DIR;
  if (reused && fs.existsSync(path.join(reused, 'index.html'))) return reused;
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-bench-'));
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
  return outDir;
}

async function coldLoad(browser: Browser, url: string): Promise<ColdLoad> {
  // A new context has an empty cache and empty storage: a first launch.
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(stampFirstScreen, FIRST_SCREEN_HEADING);
    const pending: Promise<ColdLoad['scripts'][number]>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script' || !response.ok()) return;
      pending.push(
        response.body().then((body) => ({ url: response.url(), rawBytes: body.length, gzipBytes: gzipSync(body).length })),
      );
    });
    await page.goto(url);
    const stamp = await page.waitForFunction(() => (window as FirstScreenStamp).__firstScreenAt, null, {
      timeout: FIRST_SCREEN_TIMEOUT_MS,
    });
    const firstScreenMs = Number(await stamp.jsonValue());
    return { firstScreenMs, scripts: await Promise.all(pending) };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kB = (bytes: number): string => (bytes / 1024).toFixed(1);

async function main(): Promise<void> {
  const appDir = await builtApp();
  const stub = await createStubServer({ staticDir: appDir });
  const url = await listenStub(stub, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const loads: ColdLoad[] = [];
    for (let run = 0; run < RUNS; run += 1) loads.push(await coldLoad(browser, url));
    const times = loads.map((load) => load.firstScreenMs);
    const scripts = loads[loads.length - 1].scripts;
    const gzip = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
    const raw = scripts.reduce((sum, script) => sum + script.rawBytes, 0);
    console.log(
      `time to first screen: median ${median(times).toFixed(0)} ms over ${RUNS} cold loads (min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms)`,
    );
    console.log(`JavaScript loaded by the first screen: ${kB(gzip)} kB gzipped (${kB(raw)} kB raw, ${scripts.length} files)`);
  } finally {
    await browser.close();
    await stub.app.close();
  }
}

await main();
