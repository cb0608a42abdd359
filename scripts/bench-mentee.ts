// Opening a mentee of the built app against the stub in headless Chromium: the median time from
// the press on a mentee card of the Mentor Panel to the first 12 trade cards drawn, and from the
// scroll to the list's end to the first card of the next page drawn, over several runs. Each run
// signs in on a fresh browser context. BENCH_RUNS sets the number of runs (at least 5);
// BENCH_APP_DIR reuses a build.
import { type Browser, chromium } from 'playwright-core';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { createStubServer, listenStub } from '../devserver/server';
import { signInToCommandCenter } from '../e2e/support/accountJourneys';
import { findChromium } from '../e2e/support/chromium';
import { builtApp } from './benchBuild';
import { reportGoal } from './benchGoals';
import { median, runsSummary } from './benchStats';

const MIN_RUNS = 5;
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS) || MIN_RUNS);
const OPEN_TARGET_MS = 800;
const MORE_TARGET_MS = 400;
const STEP_TIMEOUT_MS = 30_000;
const PAGE_SIZE = 12;
// The mentee with three pages of shared trades.
const MENTEE_CARD = 'maya_swing, 27 shared trades';

interface MenteeStamps {
  __pressAt?: number;
  __firstPageAt?: number;
  __moreAt?: number;
  __nextPageAt?: number;
}

// Runs in the page: counts the trade cards drawn once per frame and stamps when a count is reached.
// Written as text: a compiled function would carry the compiler's own helpers into the page.
const STAMP_MENTEE_OPENING = `
  const tradeCards = () => document.querySelectorAll('[role="button"][aria-label*=" trade, "]').length;
  const stampWhen = (count, field) => requestAnimationFrame(function look() {
    if (tradeCards() >= count) window[field] = performance.now();
    else requestAnimationFrame(look);
  });
  document.addEventListener('pointerdown', (event) => {
    const card = event.target instanceof Element ? event.target.closest('[role="button"]') : null;
    if (!card || card.getAttribute('aria-label') !== ${JSON.stringify(MENTEE_CARD)} || window.__pressAt !== undefined) return;
    window.__pressAt = performance.now();
    stampWhen(${PAGE_SIZE}, '__firstPageAt');
  }, true);
  window.__stampMore = () => {
    window.__moreAt = performance.now();
    stampWhen(${PAGE_SIZE + 1}, '__nextPageAt');
  };
`;

async function openMenteeOnce(browser: Browser, url: string): Promise<{ open: number; more: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, colorScheme: 'dark' });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: STAMP_MENTEE_OPENING });
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.goto(url);
    await signInToCommandCenter(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.goto(`${url}/mentor`);
    const card = page.getByRole('button', { name: MENTEE_CARD });
    await card.waitFor();
    await card.click();
    await page.waitForFunction(() => (window as MenteeStamps).__firstPageAt !== undefined, null, { timeout: STEP_TIMEOUT_MS });
    const cards = page.locator('[role="button"][aria-label*=" trade, "]');
    await page.evaluate(() => (window as unknown as { __stampMore(): void }).__stampMore());
    await cards.nth(PAGE_SIZE - 1).scrollIntoViewIfNeeded();
    await page.waitForFunction(() => (window as MenteeStamps).__nextPageAt !== undefined, null, { timeout: STEP_TIMEOUT_MS });
    return page.evaluate(() => {
      const stamps = window as MenteeStamps;
      return { open: (stamps.__firstPageAt ?? 0) - (stamps.__pressAt ?? 0), more: (stamps.__nextPageAt ?? 0) - (stamps.__moreAt ?? 0) };
    });
  } finally {
    await context.close();
  }
}

function report(label: string, times: readonly number[], target: number): void {
  console.log(`${label}: ${runsSummary(times)}`);
  reportGoal({ figure: label, value: median(times), unit: 'ms', bound: 'at most', limit: target });
}

async function main(): Promise<void> {
  const appDir = await builtApp();
  const stub = await createStubServer({ staticDir: appDir });
  const url = await listenStub(stub, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const runs: { open: number; more: number }[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await openMenteeOnce(browser, url));
    report(
      'Mentee card press to the first 12 trades',
      runs.map((run) => run.open),
      OPEN_TARGET_MS,
    );
    report(
      'Load more to the next page drawn',
      runs.map((run) => run.more),
      MORE_TARGET_MS,
    );
  } finally {
    await browser.close();
    await stub.app.close();
  }
}

await main();
