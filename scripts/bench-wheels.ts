// The symbol wheel over 1,000 symbols in headless Chromium: the bar's mount time (first render to
// the first painted frame) and the longest frame gap during a scripted two-second turn by mouse
// wheel. Each figure is the median over BENCH_RUNS runs (at least 5); BENCH_APP_DIR reuses a
// harness build.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';

import { createStubServer, listenStub } from '../devserver/server';
import type {} from '../e2e/harness/chart-controls';
import { findChromium } from '../e2e/support/chromium';
import { reportGoal } from './benchGoals';
import { median, runsSummary } from './benchStats';
import { laidOutBox } from './benchWaits';

const MIN_RUNS = 5;
/**
 * An unset, zero or non-numeric BENCH_RUNS falls back to 5, and a smaller number is raised to it:
 * 3 gives 5 runs, 12 gives 12.
 */
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS) || MIN_RUNS);
const SYMBOLS = 1000;
const TURN_MS = 2000;
/**
 * One wheel event per step makes 2000 / 40 = 50 events in a turn, 16 px each, so 800 px in all.
 */
const WHEEL_STEP_MS = 40;
const GOAL_MOUNT_MS = 100;
const GOAL_FRAME_MS = 33;

/**
 * The verdict that reportGoal returns is dropped here, so a missed goal is printed but does not
 * fail the script.
 */
function report(label: string, values: number[], goal: number): void {
  console.log(`${label}: ${runsSummary(values, 'ms', 1)}`);
  reportGoal({ figure: label, value: median(values), unit: 'ms', digits: 1, bound: 'at most', limit: goal });
}

async function builtHarness(): Promise<string> {
  const reused = process.env.BENCH_APP_DIR;
  if (reused && fs.existsSync(path.join(reused, 'harness', 'chart-controls.html'))) return reused;
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-bench-wheels-'));
  // Set before the build starts, since the folder is handed over through the environment and not
  // in the build call. The function returns the parent folder, so that the page is found under
  // /harness/ as in a reused build.
  process.env.QUORVEX_HARNESS_OUT_DIR = path.join(outDir, 'harness');
  await build({ configFile: 'vite.harness.config.ts', logLevel: 'error' });
  return outDir;
}

async function turnSymbolWheel(page: Page): Promise<number> {
  const box = await laidOutBox(page.getByTestId('symbol-wheel'), 30_000);
  // Wheel events go to whatever lies under the pointer, so it must rest on the wheel's centre
  // before the first one.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    // A function cannot be returned from the page to Node, so the stop function stays on window
    // for the last evaluate call to find.
    (window as unknown as { stopFrames: () => number }).stopFrames = window.recordFrames();
  });
  // Counts only the waits, so the real turn lasts slightly longer than TURN_MS by the time the
  // wheel calls take.
  for (let elapsed = 0; elapsed < TURN_MS; elapsed += WHEEL_STEP_MS) {
    await page.mouse.wheel(0, 16);
    await page.waitForTimeout(WHEEL_STEP_MS);
  }
  return page.evaluate(() => (window as unknown as { stopFrames: () => number }).stopFrames());
}

async function main(): Promise<void> {
  const stub = await createStubServer({ staticDir: await builtHarness() });
  const url = await listenStub(stub, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const mounts: number[] = [];
  const frames: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // A new context per run keeps the cache and storage of one run from speeding up the next
      // mount.
      const context = await browser.newContext({ viewport: { width: 412, height: 892 }, colorScheme: 'dark' });
      const page = await context.newPage();
      await page.goto(`${url}/harness/chart-controls.html?symbols=${SYMBOLS}`);
      // The page sets this value itself once it has measured its mount; reading it earlier would
      // give undefined.
      await page.waitForFunction(() => window.wheelMountMs !== undefined);
      mounts.push(await page.evaluate(() => window.wheelMountMs as number));
      frames.push(await turnSymbolWheel(page));
      await context.close();
    }
  } finally {
    await browser.close();
    await stub.app.close();
  }
  console.log(`Symbol wheel over ${SYMBOLS} symbols, ${RUNS} runs`);
  report(`symbol wheel mount over ${SYMBOLS} symbols`, mounts, GOAL_MOUNT_MS);
  report(`longest frame during a ${TURN_MS / 1000} s turn`, frames, GOAL_FRAME_MS);
}

// Setting exitCode instead of calling process.exit lets pending output be written before Node
// ends.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
