// The master chart in headless Chromium against the stub, each figure the median over BENCH_RUNS
// runs (at least 5) in fresh contexts: milliseconds from the Chart tab press to the first candles
// on the chart page, where they go (the screen's code, the wait until the frame starts, the
// library's script, the page's start until it asks for history, the history to candles), and from
// a timeframe change on the wheel to the candles of the new page. Beside it, in turn with each run,
// a bare chart page: a press that puts up the same sandboxed frame, which loads lightweight-charts
// and paints the history the app's page asked for, from the same stub bridge.
// BENCH_APP_DIR reuses a build made with the market-data token it holds.
import { chromium, type Browser, type Frame, type Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { createStubServer, listenStub } from '../devserver/server';
import { signIn } from '../e2e/support/accountJourneys';
import { probeChartPages } from '../e2e/support/chartPageProbe';
import { findChromium } from '../e2e/support/chromium';
import { builtAppWithBridgeToken } from './benchBuild';
import { BARE_CHART_PAGE, buildBaselines } from './benchBaselines';
import { reportGoal } from './benchGoals';
import { median } from './benchStats';
import { LIGHTWEIGHT_CHARTS_ASSET } from './lightweightChartsAsset';

const MIN_RUNS = 5;
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS) || MIN_RUNS);
const TAB_TARGET_MS = 400;
const TAB_RATIO = 1.5;
const TIMEFRAME_TARGET_MS = 150;
const POLL_MS = 10;
const TIMEOUT_MS = 30_000;
const VIEWPORT = { width: 412, height: 892 };

/** Epoch milliseconds of each step of one press to candles. */
interface Road {
  pressedAt: number;
  /** The last script the press fetched was in (the press itself when it fetched none). */
  codeAt: number;
  frameStartedAt: number;
  libraryLoadedAt: number;
  historyRequestedAt: number;
  candlesAt: number;
}

const STEPS = [
  ['screen code', 'pressedAt', 'codeAt'],
  ['until the frame starts', 'codeAt', 'frameStartedAt'],
  ['library script', 'frameStartedAt', 'libraryLoadedAt'],
  ['page start to history asked', 'libraryLoadedAt', 'historyRequestedAt'],
  ['history to candles', 'historyRequestedAt', 'candlesAt'],
] as const;

interface FrameStamps {
  frameStartedAt: number;
  libraryLoadedAt: number;
  historyRequestedAt: number;
}

const chartFrames = (page: Page): Frame[] => page.frames().filter((frame) => frame.url() === 'about:srcdoc');
const candleCount = (frame: Frame): Promise<number> => frame.evaluate(() => window.chartProbe?.candles().length ?? 0).catch(() => 0);

const frameStamps = (frame: Frame): Promise<FrameStamps> =>
  frame.evaluate(() => ({
    frameStartedAt: performance.timeOrigin,
    libraryLoadedAt: window.chartProbe?.libraryLoadedAt ?? Number.NaN,
    historyRequestedAt: window.chartProbe?.historyRequestedAt ?? Number.NaN,
  }));

/** The moment the last script fetched since `since` (epoch milliseconds) was in, or `since` when none was. */
const lastScriptIn = (page: Page, since: number): Promise<number> =>
  page.evaluate((from) => {
    const ends = performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script' || entry.name.endsWith('.js'))
      .map((entry) => performance.timeOrigin + (entry as PerformanceResourceTiming).responseEnd)
      .filter((end) => end >= from);
    return Math.max(from, ...ends);
  }, since);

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

/** A press to candles on a new chart page, with the steps between. */
async function pressToCandles(page: Page, press: () => Promise<void>): Promise<{ road: Road; frame: Frame }> {
  const pressedAt = Date.now();
  await press();
  const { at: candlesAt, frame } = await candlesOnNewPage(page, null);
  const stamps = await frameStamps(frame);
  return { road: { pressedAt, codeAt: await lastScriptIn(page, pressedAt), ...stamps, candlesAt }, frame };
}

interface AppRun {
  road: Road;
  timeframeMs: number;
  /** The first history request of the chart page, for the bare page to make. */
  historyUrl: string;
}

async function appRun(browser: Browser, url: string): Promise<AppRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'dark' });
  try {
    const page = await context.newPage();
    await probeChartPages(page);
    let historyUrl = '';
    page.on('request', (request) => {
      if (!historyUrl && request.url().includes('/history?') && request.url().includes('from=')) historyUrl = request.url();
    });
    await page.goto(url);
    await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.getByTestId('command-center').waitFor({ timeout: TIMEOUT_MS });
    const chartTab = page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Chart', exact: true });
    const { road, frame } = await pressToCandles(page, () => chartTab.click());

    const wheel = page.getByTestId('master-chart-screen').getByTestId('timeframe-wheel');
    const before = await wheel.getAttribute('aria-label');
    await wheel.hover();
    await page.mouse.wheel(0, 16);
    const changedAt = await timeframeChanged(page, before);
    const rebuilt = await candlesOnNewPage(page, frame);
    return { road, timeframeMs: rebuilt.at - changedAt, historyUrl };
  } finally {
    await context.close();
  }
}

async function bareRun(browser: Browser, url: string, historyUrl: string): Promise<Road> {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'dark' });
  try {
    const page = await context.newPage();
    const hash = new URLSearchParams({ history: historyUrl, token: process.env.MARKET_DATA_TOKEN ?? '', library: `${url}/${LIGHTWEIGHT_CHARTS_ASSET}` });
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
    const step = (roads: readonly Road[]) => median(roads.map((road) => road[to] - road[from])).toFixed(0).padStart(5);
    console.log(`  ${label.padEnd(width)}  ${step(app)} ms | ${step(bare)} ms`);
  }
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
  console.log(`bare chart page, press to first candles (baseline): median ${median(bareToCandles).toFixed(0)} ms (runs ${runsOf(bareToCandles)})`);
  printSplit(apps.map((run) => run.road), bares);
  console.log(`timeframe change to new candles: median ${median(toNewCandles).toFixed(0)} ms (runs ${runsOf(toNewCandles)})`);
  const tab = median(toCandles);
  const bare = median(bareToCandles);
  reportGoal({ figure: 'Chart tab press to first candles', value: tab, unit: 'ms', bound: 'at most', limit: TAB_TARGET_MS, baseline: bare });
  reportGoal({ figure: 'Chart tab press to first candles / bare chart page', value: tab / bare, unit: 'x', bound: 'at most', limit: TAB_RATIO });
  reportGoal({ figure: 'timeframe change to new candles', value: median(toNewCandles), unit: 'ms', bound: 'at most', limit: TIMEFRAME_TARGET_MS });
}

await main();
