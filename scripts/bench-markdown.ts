// Markdown of assistant answers: parsing a 100 KB ordinary and a 100 KB hostile answer in Node, and
// the first render of an 80-message chat in the Explain Signs sheet in headless Chromium. Each figure
// is the median over BENCH_RUNS runs (at least 5); BENCH_APP_DIR reuses a harness build.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium } from 'playwright-core';
import { build } from 'vite';

import { hostileAnswer, hugeAnswer } from '../devserver/seed/signGlossary';
import { createStubServer, listenStub } from '../devserver/server';
import type {} from '../e2e/harness/explainSigns';
import { findChromium } from '../e2e/support/chromium';
import { parseBlocks, parseInline } from '../src/ai/components/markdown/parseMarkdown';
import { reportGoal } from './benchGoals';
import { median, runsSummary } from './benchStats';

const MIN_RUNS = 5;
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS) || 7);
const SIZE = 100_000;
const MESSAGES = 80;
const GOAL_ORDINARY_MS = 20;
const GOAL_HOSTILE_MS = 50;
const GOAL_RENDER_MS = 300;

function report(label: string, values: number[], goal: number): void {
  console.log(`${label}: ${runsSummary(values, 'ms', 2)}`);
  reportGoal({ figure: label, value: median(values), unit: 'ms', digits: 2, bound: 'under', limit: goal });
}

/** 100 KB of the worst the stub's hostile answer holds: markers without partners, deep brackets. */
function hostileOf(size: number): string {
  const unit = `${hostileAnswer()}\n${'*`_['.repeat(2000)}\n`;
  return unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
}

function timeParse(content: string): number {
  const started = performance.now();
  for (const block of parseBlocks(content)) if ('text' in block && block.kind !== 'code') parseInline(block.text);
  return performance.now() - started;
}

async function builtHarness(): Promise<string> {
  const reused = process.env.BENCH_APP_DIR;
  if (reused && fs.existsSync(path.join(reused, 'harness', 'explain-signs.html'))) return reused;
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-bench-markdown-'));
  process.env.QUORVEX_HARNESS_OUT_DIR = path.join(outDir, 'harness');
  await build({ configFile: 'vite.harness.config.ts', logLevel: 'error' });
  return outDir;
}

async function timeFirstRenders(): Promise<number[]> {
  const stub = await createStubServer({ staticDir: await builtHarness() });
  const url = await listenStub(stub, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
      const page = await context.newPage();
      await page.goto(`${url}/harness/explain-signs.html?open&bench=${MESSAGES}`);
      await page.waitForFunction(() => window.explainSignsFirstRenderMs !== undefined);
      times.push(await page.evaluate(() => window.explainSignsFirstRenderMs as number));
      await context.close();
    }
    return times;
  } finally {
    await browser.close();
    await stub.app.close();
  }
}

async function main(): Promise<void> {
  const ordinary = hugeAnswer().slice(0, SIZE);
  const hostile = hostileOf(SIZE);
  // One warm-up each, so the figures are of the parser, not of the first compile.
  timeParse(ordinary);
  timeParse(hostile);
  const runs = Array.from({ length: RUNS }, () => [timeParse(ordinary), timeParse(hostile)]);
  console.log(`markdown benchmark: ${RUNS} runs of each`);
  report(
    `parse ${ordinary.length.toLocaleString('en-US')} characters of ordinary markdown (Node)`,
    runs.map((r) => r[0]),
    GOAL_ORDINARY_MS,
  );
  report(
    `parse ${hostile.length.toLocaleString('en-US')} characters of hostile markdown (Node)`,
    runs.map((r) => r[1]),
    GOAL_HOSTILE_MS,
  );
  report(`first render of a ${MESSAGES}-message chat (headless Chromium, 412x892)`, await timeFirstRenders(), GOAL_RENDER_MS);
}

await main();
