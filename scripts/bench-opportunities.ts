// The all-opportunities screen in headless Chromium against the stub with its 1,000-symbol catalogue,
// each figure the median over BENCH_RUNS runs (at least 5) in fresh contexts: milliseconds from the
// long press on the Command Center's chart tile (the moment the press fires) to the first row,
// once over an empty list (the catalogue scan runs first) and once over the list that scan left;
// the longest main-thread task while the list is scrolled to its end; and milliseconds from a tap on
// the "Forex" category to the redrawn list, with the longest task meanwhile. BENCH_APP_DIR reuses a build.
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
const TASK_TARGET_MS = 50;
const REDRAW_TARGET_MS = 100;
// react-native-web fires a long press 450 ms after its 50 ms press delay; figures count from there.
const LONG_PRESS_FIRES_MS = 500;
const TIMEOUT_MS = 60_000;
const ROW = '[role="button"][aria-label*="opportunity for "]';

interface Task {
  start: number;
  duration: number;
}

interface Stamps {
  pressedAt?: number;
  firstRowAt?: number;
  tapAt?: number;
  redrawnAt?: number;
  tasks: Task[];
}

// Runs in the page from its first script: stamps the press on the chart tile, the first row after it,
// the category tap and the list it leads to, and records every long task.
function stampOpportunities(rowSelector: string): void {
  const stamps: Stamps = { tasks: [] };
  Object.assign(window, { __opportunityStamps: stamps });
  new PerformanceObserver((list) =>
    list.getEntries().forEach((entry) => stamps.tasks.push({ start: entry.startTime, duration: entry.duration })),
  ).observe({
    type: 'longtask',
    buffered: true,
  });
  document.addEventListener(
    'pointerdown',
    (event) => {
      const tile = event.target instanceof Element ? event.target.closest('[data-testid="command-center"] [role="button"]') : null;
      if (tile?.getAttribute('aria-label')?.startsWith('Open master chart')) stamps.pressedAt = performance.now();
    },
    true,
  );
  const rowLabels = () => [...document.querySelectorAll(rowSelector)].map((node) => node.getAttribute('aria-label')).join('|');
  let labelsAtTap = '';
  document.addEventListener(
    'click',
    (event) => {
      const tab = event.target instanceof Element ? event.target.closest('[role="tab"]') : null;
      if (tab?.getAttribute('aria-label') !== 'Forex') return;
      stamps.tapAt = performance.now();
      labelsAtTap = rowLabels();
    },
    true,
  );
  new MutationObserver(() => {
    const now = performance.now();
    if (stamps.pressedAt !== undefined && stamps.firstRowAt === undefined && document.querySelector(rowSelector)) stamps.firstRowAt = now;
    if (stamps.tapAt !== undefined && stamps.redrawnAt === undefined && rowLabels() !== labelsAtTap) stamps.redrawnAt = now;
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'] });
}

const readStamps = (page: Page) => page.evaluate(() => (window as unknown as { __opportunityStamps: Stamps }).__opportunityStamps);

const longestBetween = (tasks: readonly Task[], from: number, to: number) =>
  Math.max(0, ...tasks.filter((task) => task.start >= from && task.start <= to).map((task) => task.duration));

/** Holds the Command Center's chart tile until it opens the list; gives the time from there to the first row. */
async function longPressToFirstRow(page: Page): Promise<number> {
  const tile = page.getByTestId('command-center').getByRole('button', { name: /^Open master chart/ });
  await page.evaluate(() => {
    const stamps = (window as unknown as { __opportunityStamps: Stamps }).__opportunityStamps;
    stamps.pressedAt = undefined;
    stamps.firstRowAt = undefined;
  });
  const box = await laidOutBox(tile, TIMEOUT_MS);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Held until the list shows: a busy page fires the long press late, and a release before it would tap.
  await page.mouse.down();
  await page.waitForFunction(() => (window as unknown as { __opportunityStamps: Stamps }).__opportunityStamps.firstRowAt, null, {
    timeout: TIMEOUT_MS,
  });
  await page.mouse.up();
  const stamps = await readStamps(page);
  return (stamps.firstRowAt ?? Number.NaN) - (stamps.pressedAt ?? Number.NaN) - LONG_PRESS_FIRES_MS;
}

/** Wheels the list down until its end stays put; gives the longest task meanwhile. */
async function scrollToEnd(page: Page): Promise<number> {
  const box = await laidOutBox(page.locator(ROW).first(), TIMEOUT_MS);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = await page.evaluate(() => performance.now());
  const atEnd = () =>
    page
      .locator(ROW)
      .first()
      .evaluate((row) => {
        let node: Element | null = row;
        while (node && !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible'))
          node = node.parentElement;
        return node ? node.scrollTop + node.clientHeight >= node.scrollHeight - 1 : true;
      });
  // The list draws its rows in batches, so the end counts only once it holds over a few pauses.
  for (let still = 0; still < 4;) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(60);
    still = (await atEnd()) ? still + 1 : 0;
  }
  const ended = await page.evaluate(() => performance.now());
  return longestBetween((await readStamps(page)).tasks, started, ended);
}

/** Taps "Forex" and waits for the list it leads to; gives that time and the longest task meanwhile. */
async function categoryTap(page: Page): Promise<{ redraw: number; task: number }> {
  await page.getByRole('tab', { name: 'Forex', exact: true }).first().click();
  await page.waitForFunction(() => (window as unknown as { __opportunityStamps: Stamps }).__opportunityStamps.redrawnAt, null, {
    timeout: TIMEOUT_MS,
  });
  await page.waitForTimeout(300);
  const stamps = await readStamps(page);
  const tapAt = stamps.tapAt ?? Number.NaN;
  const redrawnAt = stamps.redrawnAt ?? Number.NaN;
  return { redraw: redrawnAt - tapAt, task: longestBetween(stamps.tasks, tapAt, redrawnAt + 300) };
}

async function main(): Promise<void> {
  const stub = await createStubServer({ staticDir: await builtApp() });
  stub.state.switches.largeCatalogue = true;
  const url = await listenStub(stub, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  const cold: number[] = [];
  const warm: number[] = [];
  const scrolling: number[] = [];
  const redraws: number[] = [];
  const tapTasks: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 892 }, colorScheme: 'dark' });
      const page = await context.newPage();
      // tsx names the script's inner functions through a helper that only Node has.
      await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
      await page.addInitScript(stampOpportunities, ROW);
      await page.goto(url);
      await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      cold.push(await longPressToFirstRow(page));
      // Back on the Command Center, then in again over the list the scan left.
      await page.goBack();
      await page.locator(ROW).first().waitFor({ state: 'detached', timeout: TIMEOUT_MS });
      warm.push(await longPressToFirstRow(page));
      scrolling.push(await scrollToEnd(page));
      const tap = await categoryTap(page);
      redraws.push(tap.redraw);
      tapTasks.push(tap.task);
      await context.close();
    }
  } finally {
    await browser.close();
    await stub.app.close();
  }
  const runs = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
  console.log(
    `All-opportunities benchmark: ${RUNS} runs, fresh contexts (headless Chromium, 412x892), 1,000 catalogue symbols; long tasks are those the browser reports (50 ms and more), 0 when none`,
  );
  console.log(
    `long press to the first row over an empty list (the catalogue scan first): median ${median(cold).toFixed(0)} ms (runs ${runs(cold)})`,
  );
  const figures: [string, number[], 'under' | 'at most', number][] = [
    ['long press to the first row over the list held from that scan', warm, 'under', REDRAW_TARGET_MS],
    ['longest task scrolling the opportunity list to its end', scrolling, 'at most', TASK_TARGET_MS],
    ['"Forex" tap to the redrawn list', redraws, 'under', REDRAW_TARGET_MS],
    ['longest task after the "Forex" tap', tapTasks, 'at most', TASK_TARGET_MS],
  ];
  for (const [figure, values, bound, limit] of figures) {
    console.log(`${figure}: median ${median(values).toFixed(0)} ms (runs ${runs(values)})`);
    reportGoal({ figure, value: median(values), unit: 'ms', bound, limit });
  }
}

await main();
