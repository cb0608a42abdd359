// The strategy creation wizard of the built app against the stub in headless Chromium, three
// medians over several runs: the press on "Create a Strategy" to the name field on screen, a
// keystroke in the name field to the frame that shows it (with the advanced block open, so the
// whole step-1 form redraws), and the press on Next to step 2 (the name check included). Each run
// signs in on a fresh browser context. BENCH_RUNS sets the number of runs (at least 5);
// BENCH_APP_DIR reuses a build.
import { type Browser, chromium, type Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { createStubServer, listenStub } from '../devserver/server';
import { signIn } from '../e2e/support/accountJourneys';
import { findChromium } from '../e2e/support/chromium';
import { builtApp } from './benchBuild';
import { reportGoal } from './benchGoals';
import { median, runsSummary } from './benchStats';

const MIN_RUNS = 5;
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS) || MIN_RUNS);
const STEP_TIMEOUT_MS = 30_000;

type Kind = 'open' | 'type' | 'next';

const MEASURES: Array<{ kind: Kind; label: string; target: number }> = [
  { kind: 'open', label: 'Create tap to name field', target: 300 },
  { kind: 'type', label: 'Name keystroke to paint (advanced block open)', target: 50 },
  { kind: 'next', label: 'Next to step 2', target: 300 },
];

interface BenchWindow {
  __benchArm(kind: Kind): void;
  __benchTime?: number;
}

// Runs in the page: once armed, stamps the press or keystroke and looks once per frame for its
// result; a keystroke counts once the frame after the new text has been drawn. Written as text:
// a compiled function would carry the compiler's helpers.
const STAMPER = `
  const NAME = 'input[aria-label="Strategy Name"]';
  const PRESSED = { open: 'Create a Strategy', next: 'Next' };
  window.__benchArm = (kind) => {
    window.__benchTime = undefined;
    const watch = (startAt, done) => requestAnimationFrame(function look() {
      if (done()) window.__benchTime = performance.now() - startAt;
      else requestAnimationFrame(look);
    });
    if (kind === 'type') {
      const field = document.querySelector(NAME);
      const before = field.value;
      const onKey = () => {
        document.removeEventListener('keydown', onKey, true);
        const keyAt = performance.now();
        let drawn = false;
        watch(keyAt, () => {
          if (drawn) return true;
          drawn = field.value !== before;
          return false;
        });
      };
      document.addEventListener('keydown', onKey, true);
      return;
    }
    const onDown = (event) => {
      const target = event.target instanceof Element ? event.target.closest('[aria-label]') : null;
      if (!target || target.getAttribute('aria-label') !== PRESSED[kind]) return;
      document.removeEventListener('pointerdown', onDown, true);
      const shown = kind === 'open' ? () => document.querySelector(NAME) : () => document.querySelector('[aria-label="Add Indicator"]');
      watch(performance.now(), () => shown() !== null);
    };
    document.addEventListener('pointerdown', onDown, true);
  };
`;

async function timed(page: Page, kind: Kind, act: () => Promise<void>): Promise<number> {
  await page.evaluate((k) => (window as unknown as BenchWindow).__benchArm(k), kind);
  await act();
  await page.waitForFunction(() => (window as unknown as BenchWindow).__benchTime !== undefined, null, { timeout: STEP_TIMEOUT_MS });
  return page.evaluate(() => (window as unknown as BenchWindow).__benchTime ?? 0);
}

async function runOnce(browser: Browser, url: string): Promise<Record<Kind, number>> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, colorScheme: 'dark' });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: STAMPER });
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.goto(url);
    await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Strategies', exact: true }).click();
    await page.getByTestId('strategy-list-card').first().waitFor();
    await page.waitForLoadState('networkidle');
    const create = page.getByRole('button', { name: 'Create a Strategy', exact: true }).first();
    const open = await timed(page, 'open', () => create.click());
    const symbol = page.getByRole('button', { name: 'Trading Symbol: BTCUSDT', exact: true });
    await symbol.waitFor();
    await page.getByRole('button', { name: 'Advanced settings', exact: true }).click();
    await page.getByLabel('Initial Capital', { exact: true }).waitFor();
    const name = page.getByLabel('Strategy Name', { exact: true });
    await name.fill('Owl Benc');
    const type = await timed(page, 'type', () => name.press('h'));
    const next = await timed(page, 'next', () => page.getByRole('button', { name: 'Next', exact: true }).click());
    return { open, type, next };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const appDir = await builtApp();
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const runs: Array<Record<Kind, number>> = [];
    for (let run = 0; run < RUNS; run += 1) {
      const stub = await createStubServer({ staticDir: appDir });
      const url = await listenStub(stub, 0);
      try {
        runs.push(await runOnce(browser, url));
      } finally {
        await stub.app.close();
      }
    }
    for (const { kind, label, target } of MEASURES) {
      const times = runs.map((run) => run[kind]);
      console.log(`${label}: ${runsSummary(times)}`);
      reportGoal({ figure: label, value: median(times), unit: 'ms', bound: 'at most', limit: target });
    }
  } finally {
    await browser.close();
  }
}

await main();
