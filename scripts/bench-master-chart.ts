// The master chart in headless Chromium against the stub, each figure the median over BENCH_RUNS
// runs (at least 5) in fresh contexts: milliseconds from the Chart tab press (the moment the page
// gets the pointer, not the test driver's call, whose checks before it are printed apart) to the
// first candles on the chart page, where they go (the screen drawn, its code included; the wait
// until the frame starts, the chart's warm-up among it; the page's start until it asks for history;
// the history to candles; and apart, when the library's script was in), which scripts the press
// fetched, and from a timeframe change on the wheel to the candles of the new page. Beside it, in turn with each run,
// a bare chart page: a press that puts up the same sandboxed frame, which loads lightweight-charts
// and paints the history the app's page asked for, from the same stub bridge.
// BENCH_APP_DIR reuses a build made with the market-data token it holds.
import { type Browser, chromium, type Frame, type Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { createStubServer, listenStub } from '../devserver/server';
import { signIn } from '../e2e/support/accountJourneys';
import { probeChartPages } from '../e2e/support/chartPageProbe';
import { findChromium } from '../e2e/support/chromium';
import { BARE_CHART_PAGE, buildBaselines } from './benchBaselines';
import { builtAppWithBridgeToken } from './benchBuild';
import { reportGoal } from './benchGoals';
import { median } from './benchStats';
import { LIGHTWEIGHT_CHARTS_ASSET } from './lightweightChartsAsset';

const MIN_RUNS = 5;
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS) || MIN_RUNS);
const TAB_TARGET_MS = 400;
/** The press to first candles, less the screen's warm-up wait, against the bare chart page's. */
const TAB_RATIO = 2;
const TIMEFRAME_TARGET_MS = 150;
const POLL_MS = 10;
const TIMEOUT_MS = 30_000;
const VIEWPORT = { width: 412, height: 892 };

/** The screen waits this long after gaining focus before it mounts the chart (and then for idle). */
const CHART_WARM_UP_MS = 300;

/** Epoch milliseconds of each step of one press to candles. */
interface Road {
  /** The test driver was asked to click. */
  clickedAt: number;
  /** The page got the pointer. */
  pressedAt: number;
  /** The screen was in the document (the press itself where no screen is drawn, as on the bare page). */
  screenAt: number;
  frameStartedAt: number;
  libraryLoadedAt: number;
  historyRequestedAt: number;
  candlesAt: number;
}

const STEPS = [
  ['screen drawn (its code and first render)', 'pressedAt', 'screenAt'],
  [`until the frame starts (${CHART_WARM_UP_MS} ms warm-up, then idle)`, 'screenAt', 'frameStartedAt'],
  ['page start to history asked', 'frameStartedAt', 'historyRequestedAt'],
  ['history to candles', 'historyRequestedAt', 'candlesAt'],
] as const;

interface FrameStamps {
  frameStartedAt: number;
  libraryLoadedAt: number;
  historyRequestedAt: number;
}

const chartFrames = (page: Page): Frame[] => page.frames().filter((frame) => frame.url() === 'about:srcdoc');
const candleCount = (frame: Frame): Promise<number> => frame.evaluate(() => window.chartProbe?.candles().length ?? 0).catch(() => 0);

/**
 * The frame's stamps, with its first history window from its own resource timing: a page that asks
 * for history as its script starts can ask before a test driver's probe is in the frame.
 */
const frameStamps = (frame: Frame): Promise<FrameStamps & { historyUrl: string }> =>
  frame.evaluate(() => {
    const history = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/history?') && entry.name.includes('from='))
      .sort((a, b) => a.startTime - b.startTime)[0];
    return {
      frameStartedAt: performance.timeOrigin,
      libraryLoadedAt: window.chartProbe?.libraryLoadedAt ?? Number.NaN,
      historyRequestedAt: history ? performance.timeOrigin + history.startTime : Number.NaN,
      historyUrl: history?.name ?? '',
    };
  });

/** A script that was still arriving after the press: its file name and when it was in. */
interface LateScript {
  name: string;
  at: number;
}

/** The scripts of the host page that came in after `since` (epoch milliseconds), in order. */
const scriptsAfter = (page: Page, since: number): Promise<LateScript[]> =>
  page.evaluate((from) => {
    return performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script' || entry.name.endsWith('.js'))
      .map((entry) => ({
        name: entry.name.replace(/^.*\//, ''),
        at: performance.timeOrigin + (entry as PerformanceResourceTiming).responseEnd,
      }))
      .filter((script) => script.at >= from)
      .sort((a, b) => a.at - b.at);
  }, since);

declare global {
  interface Window {
    /** Stamps of the host page that the benchmark reads: the last press, the screen in the document. */
    roadStamps?: { pressedAt: number | null; screenAt: number | null };
  }
}

/**
 * Runs in the host page before its scripts: stamps each press as the page gets it and the first
 * moment the master chart screen is in the document. It goes as text, like the chart page probe.
 */
function installRoadStamps(): void {
  if (location.href === 'about:srcdoc') return;
  const stamps = { pressedAt: null as number | null, screenAt: null as number | null };
  window.roadStamps = stamps;
  window.addEventListener('pointerdown', (event) => (stamps.pressedAt = performance.timeOrigin + event.timeStamp), true);
  new MutationObserver(() => {
    if (stamps.screenAt === null && document.querySelector('[data-testid="master-chart-screen"]'))
      stamps.screenAt = performance.timeOrigin + performance.now();
  }).observe(document, { childList: true, subtree: true });
}

const stampRoads = (page: Page) => page.addInitScript({ content: `var __name = (target) => target; (${installRoadStamps.toString()})();` });

/** Polls until a chart page other than `previous` holds candles; gives the moment it did. */
async function candlesOnNewPage(page: Page, previous: Frame | null): Promise<{ at: number; frame: Frame }> {
  const deadline = Date.now() + TIMEOUT_MS;
  while (Date.now() < deadline) {
    for (const frame of chartFrames(page)) {
      if (frame !== previous && (await candleCount(frame)) > 0) return { at: Date.now(), frame };
    }
    await page.waitForTimeout(POLL_MS);
  }
  throw new Error('no candles on a new chart page');
}

/** Polls until the timeframe wheel names another timeframe; gives the moment it did. */
async function timeframeChanged(page: Page, from: string | null): Promise<number> {
  const wheel = page.getByTestId('master-chart-screen').getByTestId('timeframe-wheel');
  const deadline = Date.now() + TIMEOUT_MS;
  while (Date.now() < deadline) {
    if ((await wheel.getAttribute('aria-label')) !== from) return Date.now();
    await page.waitForTimeout(POLL_MS);
  }
  throw new Error('the timeframe did not change');
}

/** A press to candles on a new chart page, with the steps between and the scripts that came after the press. */
async function pressToCandles(
  page: Page,
  press: () => Promise<void>,
): Promise<{ road: Road; frame: Frame; historyUrl: string; lateScripts: LateScript[] }> {
  const clickedAt = Date.now();
  await press();
  const { at: candlesAt, frame } = await candlesOnNewPage(page, null);
  const { historyUrl, ...stamps } = await frameStamps(frame);
  const host = await page.evaluate(() => window.roadStamps ?? null);
  const pressedAt = host?.pressedAt ?? clickedAt;
  const screenAt = host?.screenAt ?? pressedAt;
  const road = { clickedAt, pressedAt, screenAt, ...stamps, candlesAt };
  return { road, frame, historyUrl, lateScripts: await scriptsAfter(page, pressedAt) };
}

interface AppRun {
  road: Road;
  lateScripts: LateScript[];
  timeframeMs: number;
  /** The first history request of the chart page, for the bare page to make. */
  historyUrl: string;
}

async function appRun(browser: Browser, url: string): Promise<AppRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'dark' });
  try {
    const page = await context.newPage();
    await probeChartPages(page);
    await stampRoads(page);
    await page.goto(url);
    await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.getByTestId('command-center').waitFor({ timeout: TIMEOUT_MS });
    const chartTab = page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Chart', exact: true });
    const { road, frame, historyUrl, lateScripts } = await pressToCandles(page, () => chartTab.click());

    const wheel = page.getByTestId('master-chart-screen').getByTestId('timeframe-wheel');
    const before = await wheel.getAttribute('aria-label');
    await wheel.hover();
    await page.mouse.wheel(0, 16);
    const changedAt = await timeframeChanged(page, before);
    const rebuilt = await candlesOnNewPage(page, frame);
    return { road, lateScripts, timeframeMs: rebuilt.at - changedAt, historyUrl };
  } finally {
    await context.close();
  }
}

async function bareRun(browser: Browser, url: string, historyUrl: string): Promise<Road> {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'dark' });
  try {
    const page = await context.newPage();
    await stampRoads(page);
    const hash = new URLSearchParams({
      history: historyUrl,
      token: process.env.MARKET_DATA_TOKEN ?? '',
      library: `${url}/${LIGHTWEIGHT_CHARTS_ASSET}`,
    });
    await page.goto(`${url}${BARE_CHART_PAGE}#${hash.toString()}`);
    return (await pressToCandles(page, () => page.getByRole('button', { name: 'Chart' }).click())).road;
  } finally {
    await context.close();
  }
}

const runsOf = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
const total = (road: Road) => road.candlesAt - road.pressedAt;

function printSplit(app: readonly Road[], bare: readonly Road[]): void {
  console.log('where the press to first candles goes, medians (app | bare chart page):');
  const width = Math.max(...STEPS.map(([label]) => label.length));
  for (const [label, from, to] of STEPS) {
    const step = (roads: readonly Road[]) =>
      median(roads.map((road) => road[to] - road[from]))
        .toFixed(0)
        .padStart(5);
    console.log(`  ${label.padEnd(width)}  ${step(app)} ms | ${step(bare)} ms`);
  }
  // The app's page asks for history while its library's script comes; the bare page once it has it.
  const library = (roads: readonly Road[]) => median(roads.map((road) => road.libraryLoadedAt - road.frameStartedAt)).toFixed(0);
  console.log(`  beside those, the page's start to its library script in, ${library(app)} ms | ${library(bare)} ms`);
  const driver = (roads: readonly Road[]) => median(roads.map((road) => road.pressedAt - road.clickedAt)).toFixed(0);
  console.log(`  not counted: the test driver's checks from its click call to the press, ${driver(app)} ms | ${driver(bare)} ms`);
}

/** Which scripts came in after the press: before the screen was drawn they held it up; after, they did not. */
function printLateScripts(runs: readonly AppRun[]): void {
  const held = runs.map((run) => run.lateScripts.filter((script) => script.at <= run.road.screenAt));
  const heldMs = runs.map((run, index) => Math.max(run.road.pressedAt, ...held[index].map((script) => script.at)) - run.road.pressedAt);
  console.log(`scripts the press waited for before the screen was drawn: median ${median(heldMs).toFixed(0)} ms (runs ${runsOf(heldMs)})`);
  const names = (scripts: readonly LateScript[]) =>
    [...new Set(scripts.map((script) => script.name.replace(/-[\w-]{8}\.js$/, '')))].join(', ') || 'none';
  console.log(`  in any run: ${names(held.flat())}`);
  const later = runs.flatMap((run) => run.lateScripts.filter((script) => script.at > run.road.screenAt));
  console.log(`scripts that came once the screen was drawn (its data's reply schemas, off the road to the candles): ${names(later)}`);
}

async function main(): Promise<void> {
  const appDir = await builtAppWithBridgeToken();
  await buildBaselines(appDir);
  const stub = await createStubServer({ staticDir: appDir });
  const url = await listenStub(stub, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  const apps: AppRun[] = [];
  const bares: Road[] = [];
  try {
    // In turn, so a slower moment of the machine hits both.
    for (let run = 0; run < RUNS; run += 1) {
      const app = await appRun(browser, url);
      apps.push(app);
      bares.push(await bareRun(browser, url, app.historyUrl));
    }
  } finally {
    await browser.close();
    await stub.app.close();
  }
  const toCandles = apps.map((run) => total(run.road));
  const bareToCandles = bares.map(total);
  const toNewCandles = apps.map((run) => run.timeframeMs);
  console.log(`Master chart benchmark: ${RUNS} runs, fresh contexts (headless Chromium, 412x892), polled every ${POLL_MS} ms`);
  console.log(`Chart tab press to first candles: median ${median(toCandles).toFixed(0)} ms (runs ${runsOf(toCandles)})`);
  console.log(
    `bare chart page, press to first candles (baseline): median ${median(bareToCandles).toFixed(0)} ms (runs ${runsOf(bareToCandles)})`,
  );
  printSplit(
    apps.map((run) => run.road),
    bares,
  );
  printLateScripts(apps);
  console.log(`timeframe change to new candles: median ${median(toNewCandles).toFixed(0)} ms (runs ${runsOf(toNewCandles)})`);
  const tab = median(toCandles);
  const bare = median(bareToCandles);
  reportGoal({
    figure: 'Chart tab press to first candles',
    value: tab,
    unit: 'ms',
    bound: 'at most',
    limit: TAB_TARGET_MS,
    baseline: bare,
  });
  reportGoal({
    figure: `Chart tab press to first candles less the ${CHART_WARM_UP_MS} ms warm-up / bare chart page`,
    value: (tab - CHART_WARM_UP_MS) / bare,
    unit: 'x',
    bound: 'at most',
    limit: TAB_RATIO,
  });
  reportGoal({
    figure: 'timeframe change to new candles',
    value: median(toNewCandles),
    unit: 'ms',
    bound: 'at most',
    limit: TIMEFRAME_TARGET_MS,
  });
}

await main();
