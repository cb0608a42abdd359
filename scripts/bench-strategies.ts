// The strategy list of the built app against the stub in headless Chromium, three medians over
// several runs: the press on the Strategies tab to the first card when a page is persisted (after
// a reload within the list's ten minutes), the press on a category tab to the first card of that
// tab, and the press on a card's like to its filled heart. Each run signs in on a fresh browser
// context. BENCH_RUNS sets the number of runs (at least 5); BENCH_APP_DIR reuses a build.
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

interface Measure {
  label: string;
  target: number;
}

const MEASURES: Measure[] = [
  { label: 'Strategies tab press to first card (persisted page)', target: 300 },
  { label: 'Category tab press to first card of the new tab', target: 600 },
  { label: 'Like press to filled heart', target: 100 },
];

interface BenchWindow {
  __benchArm(kind: 'tab' | 'category' | 'like', name: string): void;
  __benchTime?: number;
}

// Runs in the page: once armed, stamps the matching press and then looks once per frame for the
// sign that it was served. Written as text: a compiled function would carry the compiler's helpers.
const STAMPER = `
  const CARD = '[data-testid="strategy-list-card"]';
  window.__benchArm = (kind, name) => {
    window.__benchTime = undefined;
    const onDown = (event) => {
      const target = event.target instanceof Element ? event.target.closest('[aria-label]') : null;
      if (!target || target.getAttribute('aria-label') !== name) return;
      document.removeEventListener('pointerdown', onDown, true);
      const pressAt = performance.now();
      const card = kind === 'like' ? target.closest(CARD) : null;
      let emptied = kind !== 'category';
      requestAnimationFrame(function look() {
        const served = kind === 'like'
          ? card && card.querySelector('[aria-label="Unlike"]')
          : document.querySelector(CARD);
        if (!served) emptied = true;
        if (served && emptied) window.__benchTime = performance.now() - pressAt;
        else requestAnimationFrame(look);
      });
    };
    document.addEventListener('pointerdown', onDown, true);
  };
`;

async function timed(page: Page, kind: 'tab' | 'category' | 'like', name: string, press: () => Promise<void>): Promise<number> {
  await page.evaluate(([k, n]) => (window as unknown as BenchWindow).__benchArm(k as 'tab', n), [kind, name]);
  await press();
  await page.waitForFunction(() => (window as unknown as BenchWindow).__benchTime !== undefined, null, { timeout: STEP_TIMEOUT_MS });
  return page.evaluate(() => (window as unknown as BenchWindow).__benchTime ?? 0);
}

async function runOnce(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, colorScheme: 'dark' });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: STAMPER });
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.goto(url);
    await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const mainTab = (name: string) => page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name, exact: true });
    // A first visit persists page 1; the reload then starts from the device's copy.
    await mainTab('Strategies').click();
    await page.getByTestId('strategy-list-card').first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.reload();
    await mainTab('Journal').click();
    const tabTime = await timed(page, 'tab', 'Strategies', () => mainTab('Strategies').click());
    const categoryTime = await timed(page, 'category', 'Templates', () =>
      page.getByRole('tab', { name: 'Templates', exact: true }).click(),
    );
    await page.waitForLoadState('networkidle');
    const like = page.getByTestId('strategy-list-card').first().getByRole('button', { name: 'Like', exact: true });
    const likeTime = await timed(page, 'like', 'Like', () => like.click());
    return [tabTime, categoryTime, likeTime];
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const appDir = await builtApp();
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const runs: number[][] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // A fresh stub each run, so every like starts from the seeded, not yet liked, strategy.
      const stub = await createStubServer({ staticDir: appDir });
      const url = await listenStub(stub, 0);
      try {
        runs.push(await runOnce(browser, url));
      } finally {
        await stub.app.close();
      }
    }
    MEASURES.forEach(({ label, target }, index) => {
      const times = runs.map((run) => run[index]);
      console.log(`${label}: ${runsSummary(times)}`);
      reportGoal({ figure: label, value: median(times), unit: 'ms', bound: 'at most', limit: target });
    });
  } finally {
    await browser.close();
  }
}

await main();
