// Scrolling a long journal in the built app against the stub, in headless Chromium at a phone
// viewport: the stub holds 1,000 entries, the list is scrolled to its last card (loading each page
// on the way) and back to the top. Prints the median over the runs of the most journal cards
// mounted at once (counted after every wheel step) and of the longest task while scrolling
// ("longtask" entries, which the browser makes only for tasks of 50 ms or more: 0 means none).
// Each run signs in on a fresh browser context and a fresh stub.
// BENCH_RUNS sets the number of runs (at least 5); BENCH_APP_DIR reuses a build.
import { type Browser, chromium, type Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { createStubServer, listenStub } from '../devserver/server';
import { signIn } from '../e2e/support/accountJourneys';
import { findChromium } from '../e2e/support/chromium';
import { builtApp } from './benchBuild';
import { reportGoal } from './benchGoals';
import { median } from './benchStats';

const MIN_RUNS = 5;
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS) || MIN_RUNS);
const ENTRIES = 1000;
const CARDS_TARGET = 60;
const LONG_TASK_TARGET_MS = 50;
const STEP_TIMEOUT_MS = 30_000;
const WHEEL_PX = 1200;
const SCROLL_LIMIT_MS = 240_000;

interface JournalProbe {
  __mostCards: number;
  __longestTask: number;
  __probeReset(): void;
  __scrollState(): { top: number; bottom: boolean; cards: number };
}

// Runs in the page: keeps the longest task, and counts the mounted cards each time the runner
// looks (after every wheel step), so that the count itself adds no work to every frame.
// Written as text: a compiled function would carry the compiler's helpers into the page.
const PROBE = `
  const CARD = '[role="button"][aria-label*=" trade, "][aria-label*="P&L"]';
  window.__mostCards = 0;
  window.__longestTask = 0;
  window.__probeReset = () => { window.__mostCards = 0; window.__longestTask = 0; };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longestTask = Math.max(window.__longestTask, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  let list = null;
  const scroller = () => {
    if (list && list.isConnected) return list;
    let node = document.querySelector(CARD);
    while (node && !(node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY))) node = node.parentElement;
    list = node;
    return node;
  };
  window.__scrollState = () => {
    const cards = document.querySelectorAll(CARD).length;
    window.__mostCards = Math.max(window.__mostCards, cards);
    const held = scroller();
    if (!held) return { top: 0, bottom: false, cards };
    return { top: held.scrollTop, bottom: held.scrollTop + held.clientHeight >= held.scrollHeight - 2, cards };
  };
`;

const probe = (page: Page) => page.evaluate(() => (window as unknown as JournalProbe).__scrollState());

/** Wheels down until the last page is in and the list stands at its foot. */
async function scrollToEnd(page: Page, lastPage: () => boolean): Promise<void> {
  const started = Date.now();
  for (;;) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(50);
    const state = await probe(page);
    if (lastPage() && state.bottom && (await page.getByRole('progressbar', { name: 'Loading more entries' }).count()) === 0) return;
    if (Date.now() - started > SCROLL_LIMIT_MS) throw new Error('The list did not reach its end.');
  }
}

async function scrollToTop(page: Page): Promise<void> {
  for (;;) {
    await page.mouse.wheel(0, -WHEEL_PX);
    await page.waitForTimeout(50);
    if ((await probe(page)).top <= 0) return;
  }
}

async function runOnce(browser: Browser, url: string, pages: number): Promise<{ cards: number; longTask: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, colorScheme: 'dark' });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.addInitScript({ content: PROBE });
    let lastPageServed = false;
    page.on('response', (response) => {
      if (new RegExp(`/journals/\\?page=${pages}\\b`).test(response.url())) lastPageServed = true;
    });
    await page.goto(url);
    await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Journal', exact: true }).click();
    const firstCard = page.getByRole('button', { name: / trade, .*, P&L / }).first();
    await firstCard.waitFor();
    await page.waitForLoadState('networkidle');
    await firstCard.hover();
    await page.evaluate(() => (window as unknown as JournalProbe).__probeReset());
    await scrollToEnd(page, () => lastPageServed);
    await scrollToTop(page);
    return page.evaluate(() => {
      const held = window as unknown as JournalProbe;
      return { cards: held.__mostCards, longTask: held.__longestTask };
    });
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const appDir = await builtApp();
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const runs: { cards: number; longTask: number }[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const stub = await createStubServer({ staticDir: appDir, testControls: true });
      const url = await listenStub(stub, 0);
      try {
        const seeded = await stub.app.inject({
          method: 'POST',
          url: '/__test/journal/seed',
          payload: { email: DEMO_ACCOUNT.email, count: ENTRIES },
        });
        if (seeded.statusCode !== 200) throw new Error(`Seeding the journal failed: ${seeded.body}`);
        const pageSize = await firstPageSize(stub.app);
        runs.push(await runOnce(browser, url, Math.ceil(ENTRIES / pageSize)));
      } finally {
        await stub.app.close();
      }
    }
    const report = (label: string, values: number[], unit: string, target: number, digits: number) => {
      const middle = median(values);
      const shown = (value: number) => `${value.toFixed(digits)}${unit}`;
      console.log(
        `${label}: median ${shown(middle)} over ${RUNS} runs (min ${shown(Math.min(...values))}, max ${shown(Math.max(...values))})`,
      );
      reportGoal({ figure: label, value: middle, unit: unit.trim(), digits, bound: 'under', limit: target });
    };
    report(
      'Journal cards mounted at once',
      runs.map((run) => run.cards),
      '',
      CARDS_TARGET,
      0,
    );
    report(
      'Longest task while scrolling the journal',
      runs.map((run) => run.longTask),
      ' ms',
      LONG_TASK_TARGET_MS,
      0,
    );
  } finally {
    await browser.close();
  }
}

/** How many entries the stub puts on a page, read off its first page. */
async function firstPageSize(app: Awaited<ReturnType<typeof createStubServer>>['app']): Promise<number> {
  const token = (await app.inject({ method: 'POST', url: '/api/sign-in/', payload: DEMO_ACCOUNT })).json().data.token;
  const reply = await app.inject({
    method: 'GET',
    url: '/api/service/trader/journals/?page=1',
    headers: { authorization: `Token ${token}` },
  });
  return (reply.json().data as unknown[]).length;
}

await main();
