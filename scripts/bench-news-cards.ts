// News cards: 500 mixed standard and breaking cards in a virtualized list, scrolled to the end in
// headless Chromium. Figures: the longest main-thread task and the count of tasks over 50 ms, each
// the median over BENCH_RUNS runs (at least 5); BENCH_APP_DIR reuses a harness build.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';

import { createStubServer, listenStub } from '../devserver/server';
import { findChromium } from '../e2e/support/chromium';
import { reportGoal } from './benchGoals';
import { median } from './benchStats';

const MIN_RUNS = 5;
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS) || MIN_RUNS);
const LONG_TASK_MS = 50;

async function builtHarness(): Promise<string> {
  const reused = process.env.BENCH_APP_DIR;
  if (reused && fs.existsSync(path.join(reused, 'harness', 'news-cards.html'))) return reused;
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-bench-news-cards-'));
  process.env.QUORVEX_HARNESS_OUT_DIR = path.join(outDir, 'harness');
  await build({ configFile: 'vite.harness.config.ts', logLevel: 'error' });
  return outDir;
}

/** Scrolls the list to its end in steps of one screen, one step per frame pair; returns the task durations seen. */
async function scrollToEnd(page: Page): Promise<number[]> {
  // Sent as text: the runner's compiled helpers do not exist in the page.
  return page.evaluate(`(async () => {
    const durations = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => durations.push(entry.duration)));
    observer.observe({ type: 'longtask', buffered: false });
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const scroller = [...document.querySelectorAll('[data-testid="bench-list"], [data-testid="bench-list"] *')].find(
      (element) => element.scrollHeight > element.clientHeight + 10 && getComputedStyle(element).overflowY !== 'visible',
    );
    if (!scroller) throw new Error('no scrolling list on the page');
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
      scroller.scrollTop += scroller.clientHeight;
      await frame();
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
    observer.disconnect();
    return durations;
  })()`);
}

async function main(): Promise<void> {
  const stub = await createStubServer({ staticDir: await builtHarness() });
  const url = await listenStub(stub, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const longest: number[] = [];
  const over: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 892 }, colorScheme: 'dark' });
      const page = await context.newPage();
      await page.goto(`${url}/harness/news-cards.html?bench`);
      await page.waitForFunction(() => document.title === 'News cards ready');
      await page.getByTestId('bench-list').waitFor();
      const tasks = await scrollToEnd(page);
      longest.push(tasks.length ? Math.max(...tasks) : 0);
      over.push(tasks.filter((duration) => duration > LONG_TASK_MS).length);
      await context.close();
    }
  } finally {
    await browser.close();
    await stub.app.close();
  }
  console.log(`news cards benchmark: 500 cards scrolled to the end, ${RUNS} runs (headless Chromium, 412x892)`);
  console.log(
    `longest task (the browser reports tasks of 50 ms and more; 0 when none): median ${median(longest).toFixed(1)} ms (runs ${longest.map((value) => value.toFixed(1)).join(', ')})`,
  );
  const count = median(over);
  console.log(`tasks over ${LONG_TASK_MS} ms: median ${count} (runs ${over.join(', ')})`);
  reportGoal({ figure: `tasks over ${LONG_TASK_MS} ms scrolling 500 news cards`, value: count, unit: '', bound: 'at most', limit: 0 });
}

await main();
