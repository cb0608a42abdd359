// The Command Center in headless Chromium against the stub, each figure the median over
// BENCH_RUNS runs (at least 5) in fresh contexts: milliseconds from the "Sign in" press to the
// session hero card and to the first news card, the longest main-thread task from that press until
// the deferred scan's count lands on the master-chart tile, and, with a news list of 500 items,
// the longest task while the carousel is swiped to its tail and back. BENCH_APP_DIR reuses a build.
import { chromium, type Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { createStubServer, listenStub } from '../devserver/server';
import { signIn } from '../e2e/support/accountJourneys';
import { findChromium } from '../e2e/support/chromium';
import { builtApp } from './benchBuild';
import { reportGoal } from './benchGoals';
import { median } from './benchStats';
import { laidOutBox } from './benchWaits';

const MIN_RUNS = 5;
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS) || MIN_RUNS);
const FIRST_CARD_TARGET_MS = 1000;
const SWIPE_TASK_TARGET_MS = 50;
const MANY_NEWS = 500;
const SWIPES = 9;
const TIMEOUT_MS = 30_000;

interface Stamps {
  pressedAt?: number;
  heroAt?: number;
  cardAt?: number;
  scanAt?: number;
  tasks: { start: number; duration: number }[];
}

// Runs in the page from its first script: stamps the "Sign in" press, the hero card, the first news
// card and the tile's count, and records every long task.
function stampCommandCenter(): void {
  const stamps: Stamps = { tasks: [] };
  Object.assign(window, { __commandCenterStamps: stamps });
  new PerformanceObserver((list) =>
    list.getEntries().forEach((entry) => stamps.tasks.push({ start: entry.startTime, duration: entry.duration })),
  ).observe({
    type: 'longtask',
    buffered: true,
  });
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('[role="button"], button') : null;
      if (target?.textContent?.trim() === 'Sign in') stamps.pressedAt ??= performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    const now = performance.now();
    if (stamps.pressedAt === undefined) return;
    if (!stamps.heroAt && document.querySelector('[data-testid="session-hero"]')) stamps.heroAt = now;
    if (!stamps.cardAt && document.querySelector('[data-testid="news-carousel"] [role="button"]')) stamps.cardAt = now;
    const tile = [...document.querySelectorAll('[data-testid="command-center"] [role="button"]')].find((node) =>
      node.textContent?.includes('OPEN MASTER CHART'),
    );
    if (!stamps.scanAt && tile?.textContent?.includes('to analyze')) stamps.scanAt = now;
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const readStamps = (page: Page) => page.evaluate(() => (window as unknown as { __commandCenterStamps: Stamps }).__commandCenterStamps);

/** Many stories in the news list reply, so the carousel orders a long feed. */
async function serveManyNews(page: Page): Promise<void> {
  await page.route(/\/dashboard\/news\/\?/, async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    const template = body.data?.[0] ?? {};
    const now = Date.now();
    body.data = Array.from({ length: MANY_NEWS }, (_, index) => ({
      ...template,
      id: `bench-${index}`,
      title: `Market story ${index}`,
      category: index % 9 === 0 ? 'breaking' : 'market',
      impact: ['high', 'medium', 'low'][index % 3],
      event_time: new Date(now + (index - MANY_NEWS / 2) * 600_000).toISOString(),
    }));
    await route.fulfill({ response: reply, json: body });
  });
}

/** Drags the carousel one card at a time to its tail and back; gives the longest task meanwhile. */
async function swipeToTailAndBack(page: Page): Promise<number> {
  const strip = page.getByTestId('news-carousel');
  await strip.getByRole('button').first().waitFor({ timeout: TIMEOUT_MS });
  const box = await laidOutBox(strip, TIMEOUT_MS);
  const tail = await strip.getByRole('button', { name: /^View all news, \d+ more$/ }).getAttribute('aria-label');
  if (Number(tail?.match(/\d+/)?.[0]) < MANY_NEWS - 7) throw new Error(`the long news list did not reach the carousel: ${tail}`);
  const y = box.y + box.height / 2;
  const from = (await readStamps(page)).tasks.length;
  for (const direction of [-1, 1]) {
    for (let swipe = 0; swipe < SWIPES; swipe += 1) {
      await page.mouse.move(box.x + 206 - direction * 110, y);
      await page.mouse.down();
      await page.mouse.move(box.x + 206 + direction * 110, y, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(450);
    }
  }
  const tasks = (await readStamps(page)).tasks.slice(from);
  return tasks.length ? Math.max(...tasks.map((task) => task.duration)) : 0;
}

async function main(): Promise<void> {
  const stub = await createStubServer({ staticDir: await builtApp() });
  const url = await listenStub(stub, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  const hero: number[] = [];
  const card: number[] = [];
  const untilScan: number[] = [];
  const swiping: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const manyNews of [false, true]) {
        const context = await browser.newContext({ viewport: { width: 412, height: 892 }, colorScheme: 'dark' });
        const page = await context.newPage();
        await page.addInitScript(stampCommandCenter);
        if (manyNews) await serveManyNews(page);
        await page.goto(url);
        await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
        await page.waitForFunction(() => (window as unknown as { __commandCenterStamps: Stamps }).__commandCenterStamps.scanAt, null, {
          timeout: TIMEOUT_MS,
        });
        if (manyNews) {
          swiping.push(await swipeToTailAndBack(page));
        } else {
          const stamps = await readStamps(page);
          const pressedAt = stamps.pressedAt ?? 0;
          hero.push((stamps.heroAt ?? Number.NaN) - pressedAt);
          card.push((stamps.cardAt ?? Number.NaN) - pressedAt);
          const during = stamps.tasks.filter((task) => task.start >= pressedAt && task.start <= (stamps.scanAt ?? 0));
          untilScan.push(during.length ? Math.max(...during.map((task) => task.duration)) : 0);
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await stub.app.close();
  }
  const runs = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
  console.log(
    `Command Center benchmark: ${RUNS} runs, fresh contexts (headless Chromium, 412x892); long tasks are those the browser reports (50 ms and more), 0 when none`,
  );
  console.log(`"Sign in" press to the session hero card: median ${median(hero).toFixed(0)} ms (runs ${runs(hero)})`);
  console.log(`"Sign in" press to the first news card: median ${median(card).toFixed(0)} ms (runs ${runs(card)})`);
  reportGoal({
    figure: '"Sign in" press to the first news card',
    value: median(card),
    unit: 'ms',
    bound: 'under',
    limit: FIRST_CARD_TARGET_MS,
  });
  console.log(
    `longest task from the press until the scan's count lands: median ${median(untilScan).toFixed(0)} ms (runs ${runs(untilScan)})`,
  );
  const swipeFigure = `longest task while swiping ${MANY_NEWS} news items to the tail and back`;
  console.log(`${swipeFigure}: median ${median(swiping).toFixed(0)} ms (runs ${runs(swiping)})`);
  reportGoal({ figure: swipeFigure, value: median(swiping), unit: 'ms', bound: 'at most', limit: SWIPE_TASK_TARGET_MS });
}

await main();
