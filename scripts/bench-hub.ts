// Opening the Hub tab of the built app against the stub in headless Chromium: the median time
// from the press on the tab to the trading-stats card showing its figures, over several runs.
// Each run signs in on a fresh browser context, so the hub's code and figures load as on a
// first open. BENCH_RUNS sets the number of runs (at least 5); BENCH_APP_DIR reuses a build.
import { type Browser, chromium } from 'playwright-core';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { createStubServer, listenStub } from '../devserver/server';
import { signIn } from '../e2e/support/accountJourneys';
import { findChromium } from '../e2e/support/chromium';
import { builtApp } from './benchBuild';
import { reportGoal } from './benchGoals';
import { median, runsSummary } from './benchStats';

const MIN_RUNS = 5;
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS) || MIN_RUNS);
const TARGET_MS = 800;
const STEP_TIMEOUT_MS = 30_000;
// Shown only by the filled card, not by its placeholder.
const FIGURES_LABEL = 'WEEKLY P&L';

interface HubStamps {
  __hubPressAt?: number;
  __figuresAt?: number;
}

// Runs in the page: stamps the press on the Hub tab, then looks once per frame for the figures.
// Written as text: a compiled function would carry the compiler's own helpers into the page.
const STAMP_HUB_OPENING = `
  document.addEventListener('pointerdown', (event) => {
    const tab = event.target instanceof Element ? event.target.closest('[role="tab"]') : null;
    if (!tab || tab.getAttribute('aria-label') !== 'Hub' || window.__hubPressAt !== undefined) return;
    window.__hubPressAt = performance.now();
    requestAnimationFrame(function look() {
      if (document.body.textContent.includes(${JSON.stringify(FIGURES_LABEL)})) window.__figuresAt = performance.now();
      else requestAnimationFrame(look);
    });
  }, true);
`;

async function openHubOnce(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, colorScheme: 'dark' });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: STAMP_HUB_OPENING });
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.goto(url);
    await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const hubTab = page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Hub', exact: true });
    await hubTab.waitFor();
    await hubTab.click();
    await page.waitForFunction(() => (window as HubStamps).__figuresAt !== undefined, null, { timeout: STEP_TIMEOUT_MS });
    return page.evaluate(() => {
      const stamps = window as HubStamps;
      return (stamps.__figuresAt ?? 0) - (stamps.__hubPressAt ?? 0);
    });
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const appDir = await builtApp();
  const stub = await createStubServer({ staticDir: appDir });
  const url = await listenStub(stub, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await openHubOnce(browser, url));
    console.log(`Hub tab press to trading figures: ${runsSummary(times)}`);
    reportGoal({ figure: 'Hub tab press to trading figures', value: median(times), unit: 'ms', bound: 'at most', limit: TARGET_MS });
  } finally {
    await browser.close();
    await stub.app.close();
  }
}

await main();
