// The indicator picker over a catalogue of 1,000 signs, on the strategy wizard harness page in
// headless Chromium: the median time from the press that opens the picker to its first rows
// painted, and from the end of the search wait to the filtered list painted.
// BENCH_RUNS sets the number of runs (at least 5); BENCH_HARNESS_DIR reuses a harness build.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';

import { type SeedSign, seedSigns } from '../devserver/seed/signs';
import { createStubServer, listenStub } from '../devserver/server';
import { findChromium } from '../e2e/support/chromium';
import { reportGoal } from './benchGoals';
import { median, runsSummary } from './benchStats';

const MIN_RUNS = 5;
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS) || 7);
const CATALOGUE_SIZE = 1000;
const SEARCH_WAIT_MS = 300;
const QUERY = 'band';
const TARGETS = { open: 150, search: 35 };

/** The stub's signs repeated under new names until there are 1,000, every tenth one retired. */
function benchCatalogue(): SeedSign[] {
  const seeds = seedSigns();
  return Array.from({ length: CATALOGUE_SIZE }, (_, index) => {
    const seed = seeds[index % seeds.length];
    const round = Math.floor(index / seeds.length);
    return {
      ...seed,
      name: `${seed.name}_${round}`,
      full_name: `${seed.full_name} ${round}`,
      is_active: seed.is_active && index % 10 !== 9,
    };
  });
}

/** The label of the first row the picker shows for the query: active matches first, in catalogue order. */
function firstMatchLabel(signs: readonly SeedSign[], query: string): string {
  const matches = signs.filter((sign) => `${sign.name} ${sign.type} ${sign.description}`.toLowerCase().includes(query));
  const first = matches.find((sign) => sign.is_active) ?? matches[0];
  if (!first) throw new Error(`no sign matches "${query}"`);
  return first.full_name;
}

async function builtHarness(): Promise<string> {
  const reused = process.env.BENCH_HARNESS_DIR;
  if (reused && fs.existsSync(path.join(reused, 'harness', 'strategy-wizard.html'))) return reused;
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-bench-picker-'));
  process.env.QUORVEX_HARNESS_OUT_DIR = path.join(outDir, 'harness');
  await build({ configFile: 'vite.harness.config.ts', logLevel: 'error' });
  return outDir;
}

interface BenchProbe {
  __searchWaitEndedAt?: number;
  /** Resolves with the time at which `ready()` holds and the frame that shows it has been painted. */
  __paintedWhen(ready: () => boolean): Promise<number>;
}

// Runs in the page before its scripts: stamps the moment a timer of the search wait's length
// fires, and offers the paint probe.
function installProbe(waitMs: number): void {
  const probe = window as unknown as BenchProbe;
  const original = window.setTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
    if (timeout !== waitMs || typeof handler !== 'function') return original(handler, timeout, ...rest);
    return original(() => {
      probe.__searchWaitEndedAt = performance.now();
      (handler as () => void)();
    }, timeout);
  }) as typeof window.setTimeout;
  // No named function values in here: the script is sent as text, without the bundler's helpers.
  probe.__paintedWhen = (ready) =>
    new Promise((resolve) => {
      if (ready()) {
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        return;
      }
      new MutationObserver((_changes, observer) => {
        if (!ready()) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      }).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    });
}

async function openPicker(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Add Indicator' }).scrollIntoViewIfNeeded();
  return page.evaluate(async () => {
    const probe = window as unknown as BenchProbe;
    const button = document.querySelector<HTMLElement>('[aria-label="Add Indicator"]');
    if (!button) throw new Error('no "Add Indicator" button');
    const start = performance.now();
    const shown = probe.__paintedWhen(() => document.querySelector('[aria-label="Indicator list"] [role="checkbox"]') !== null);
    button.click();
    return (await shown) - start;
  });
}

async function searchPicker(page: Page, query: string, firstLabel: string): Promise<number> {
  await page.evaluate(() => {
    delete (window as unknown as BenchProbe).__searchWaitEndedAt;
  });
  await page.getByLabel('Search indicators').fill(query);
  return page.evaluate(async (label) => {
    const probe = window as unknown as BenchProbe;
    const at = await probe.__paintedWhen(
      () =>
        probe.__searchWaitEndedAt !== undefined &&
        document.querySelector('[aria-label="Indicator list"] [role="checkbox"]')?.getAttribute('aria-label') === label,
    );
    return at - (probe.__searchWaitEndedAt ?? at);
  }, firstLabel);
}

function report(what: string, times: readonly number[], target: number): void {
  console.log(`${what}: ${runsSummary(times, 'ms', 1)}`);
  reportGoal({ figure: `indicator picker, ${what}`, value: median(times), unit: 'ms', digits: 1, bound: 'at most', limit: target });
}

async function main(): Promise<void> {
  const harnessDir = await builtHarness();
  const stub = await createStubServer({ staticDir: harnessDir });
  const signs = benchCatalogue();
  stub.state.data.set('catalogue:signs', signs);
  const url = await listenStub(stub, 0);
  const firstLabel = firstMatchLabel(signs, QUERY);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const opens: number[] = [];
    const searches: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
      const page = await context.newPage();
      await page.addInitScript(installProbe, SEARCH_WAIT_MS);
      await page.goto(`${url}/harness/strategy-wizard.html`);
      await page.getByText(`Signs: ${CATALOGUE_SIZE}`, { exact: true }).waitFor();
      opens.push(await openPicker(page));
      searches.push(await searchPicker(page, QUERY, firstLabel));
      await context.close();
    }
    report('opening to first rows painted', opens, TARGETS.open);
    report('end of the search wait to the filtered list painted', searches, TARGETS.search);
  } finally {
    await browser.close();
    await stub.app.close();
  }
}

await main();
