// The chart library against bare lightweight-charts in headless Chromium, on the same synthetic
// bars: the time from handing 5,000 bars over to the frame that paints them, and the cost of one
// live bar over 1,000 of them (the time in the call plus the drawing of its frame), also with every
// study on and with 100 drawings of every family of the tool table, which each frame draws again. Each figure is
// the median over BENCH_RUNS runs (at least 5), each in a fresh page; BENCH_APP_DIR reuses a build.
// Then the live chart page on the stub bridge (scripts/benchChartPage.ts) and the overlay page's
// redraw (scripts/benchOverlayChart.ts).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';

import { adoptBuildToken, ensureMarketDataToken, rememberBuildToken } from '../devserver/bridge/access';
import { createStubServer, listenStub } from '../devserver/server';
import type {} from '../e2e/harness/chart-library';
import { findChromium } from '../e2e/support/chromium';
import { benchChartPage } from './benchChartPage';
import { reportGoal } from './benchGoals';
import { benchOverlayChart } from './benchOverlayChart';
import { median } from './benchStats';
import { buildChartLibraryScript, CHART_LIBRARY_ASSET } from './chartLibraryPlugin';
import { LIGHTWEIGHT_CHARTS_ASSET, lightweightChartsStandalone } from './lightweightChartsAsset';
import { familyCount, mixedDrawings } from './mixedDrawings';

const MIN_RUNS = 5;
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS) || 7);
const BARS = 5_000;
const TICKS = 1_000;
const GOAL_RATIO = 1.5;
const GOAL_HAND_OVER_MS = 250;
const GOAL_TICK_MS = 1;
const DRAWINGS = 100;
/** The harness page's bar interval. */
const BAR_SECONDS = 900;
/** A frame of the chart with its drawings: one display frame. */
const GOAL_REDRAW_MS = 16;

type Mode = 'library' | 'bare';
/** What the library chart holds besides its candles while the ticks are timed. */
type Load = 'candles' | 'studies' | 'drawings';
interface Run {
  handOverMs: number;
  tickMs: number;
}

/** The studies the page asks for with the indicator panel all on and a VWAP and pivots shape. */
const ALL_STUDIES: [string, boolean, Record<string, unknown>][] = [
  ['Relative Strength Index', false, { length: 14 }],
  ['MACD', false, { in_0: 12, in_1: 26, in_2: 9, in_3: 'close' }],
  ['Bollinger Bands', true, { length: 20, mult: 2 }],
  ['Stochastic', false, { in_0: 14, in_1: 3, in_2: 3 }],
  ['Commodity Channel Index', false, { length: 20 }],
  ['Money Flow Index', false, { length: 14 }],
  ['Moving Average Exponential', true, { length: 20 }],
  ['Moving Average Exponential', true, { length: 50 }],
  ['Moving Average Exponential', true, { length: 200 }],
  ['Volume Weighted Average Price', true, {}],
  ['Pivot Points Standard', true, {}],
];

/** The library script where the app build puts it, and the test pages, in one folder. */
async function builtPages(): Promise<string> {
  const reused = process.env.BENCH_APP_DIR;
  if (reused && fs.existsSync(path.join(reused, CHART_LIBRARY_ASSET))) {
    adoptBuildToken(reused);
    return reused;
  }
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-bench-chart-'));
  // The chart page's harness is built with the bridge token the stub then takes.
  rememberBuildToken(outDir, ensureMarketDataToken());
  const script = path.join(outDir, CHART_LIBRARY_ASSET);
  fs.mkdirSync(path.dirname(script), { recursive: true });
  fs.writeFileSync(script, await buildChartLibraryScript());
  // The overlay page loads lightweight-charts from the packaged assets.
  fs.mkdirSync(path.dirname(path.join(outDir, LIGHTWEIGHT_CHARTS_ASSET)), { recursive: true });
  fs.writeFileSync(path.join(outDir, LIGHTWEIGHT_CHARTS_ASSET), await lightweightChartsStandalone());
  process.env.QUORVEX_HARNESS_OUT_DIR = path.join(outDir, 'harness');
  await build({ configFile: 'vite.harness.config.ts', logLevel: 'error' });
  return outDir;
}

/** The drawings spread over the bars in view and around the last close, for the chart to hold. */
const benchDrawings = (from: number, to: number, close: number) =>
  mixedDrawings(DRAWINGS, (drawing, anchor) => {
    const time = from + (((drawing * 7 + anchor * 3) % 40) / 40) * (to - from);
    return { time: Math.floor(time / BAR_SECONDS) * BAR_SECONDS, price: close * (1 + (((drawing * 13 + anchor * 5) % 21) - 10) / 400) };
  });

/**
 * `load` "studies": the library with every study of the indicator panel on, plus VWAP and pivots,
 * before the ticks; "drawings": with 100 drawings of mixed families.
 */
async function measure(browser: Browser, url: string, mode: Mode, load: Load = 'candles'): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${url}/harness/chart-library.html?mode=${mode}&hold=first`);
    await page.waitForFunction(() => window.chartLibraryHarness !== undefined);
    // The library asks for its first bars once the symbol is resolved; the page holds them back.
    if (mode === 'library') await page.waitForFunction(() => window.chartLibraryHarness.feed.requests.length > 0);
    const handOverMs = await page.evaluate((count) => window.chartLibraryHarness.timeHandOver(count), BARS);
    await page.evaluate(() => window.chartLibraryHarness.ready());
    if (load === 'drawings') {
      const view = await page.evaluate(() => ({
        ...window.chartLibraryHarness.visibleRange(),
        close: window.chartLibraryHarness.lastCandle()?.close ?? 0,
      }));
      const drawings = benchDrawings(view.from, view.to, view.close);
      // As text: the property trees are too deep a type for the page's argument.
      const created = await page.evaluate((text) => {
        const chart = window.chartLibraryHarness.widget().activeChart();
        const list = JSON.parse(text) as {
          name: string;
          points: Parameters<typeof chart.createMultipointShape>[0];
          placed: Parameters<typeof chart.createMultipointShape>[1]['overrides'];
        }[];
        return list.filter(({ name, points, placed }) => chart.createMultipointShape(points, { shape: name, overrides: placed }) !== null)
          .length;
      }, JSON.stringify(drawings));
      if (created !== DRAWINGS) throw new Error(`Only ${created} of ${DRAWINGS} drawings were created`);
    }
    if (load === 'studies') {
      const created = await page.evaluate((studies) => {
        const chart = window.chartLibraryHarness.widget().activeChart();
        return studies.filter(([name, overlay, inputs]) => chart.createStudy(name, overlay, false, inputs, undefined, {}) !== null).length;
      }, ALL_STUDIES);
      if (created !== ALL_STUDIES.length) throw new Error(`Only ${created} of ${ALL_STUDIES.length} studies were created`);
    }
    const tickMs = await page.evaluate((count) => window.chartLibraryHarness.timeTicks(count), TICKS);
    if (errors.length > 0) throw new Error(`The ${mode} page failed: ${errors.join('; ')}`);
    return { handOverMs, tickMs };
  } finally {
    await context.close();
  }
}

function report(label: string, unit: string, digits: number, library: number[], bare: number[], goal: number): void {
  const [lib, raw] = [median(library), median(bare)];
  const spread = (values: number[]) => `min ${Math.min(...values).toFixed(digits)}, max ${Math.max(...values).toFixed(digits)}`;
  console.log(`${label}, chart library: median ${lib.toFixed(digits)} ${unit} (${spread(library)})`);
  console.log(`${label}, bare lightweight-charts: median ${raw.toFixed(digits)} ${unit} (${spread(bare)})`);
  reportGoal({ figure: `${label}, chart library`, value: lib, unit, digits, bound: 'under', limit: goal, baseline: raw });
  reportGoal({
    figure: `${label}, chart library / bare lightweight-charts`,
    value: lib / raw,
    unit: 'x',
    bound: 'at most',
    limit: GOAL_RATIO,
  });
}

async function main(): Promise<void> {
  const dir = await builtPages();
  const stub = await createStubServer({ staticDir: dir });
  const url = await listenStub(stub, 0);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Frames as fast as they are drawn, so a thousand painted ticks do not wait out the display rate.
    args: ['--disable-gpu', '--disable-gpu-vsync', '--disable-frame-rate-limit'],
  });
  try {
    const runs: Record<Mode, Run[]> = { library: [], bare: [] };
    const studyRuns: Run[] = [];
    const drawingRuns: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // Side by side in every round, so a slower moment of the machine hits both.
      for (const mode of ['library', 'bare'] as const) runs[mode].push(await measure(browser, url, mode));
      studyRuns.push(await measure(browser, url, 'library', 'studies'));
      drawingRuns.push(await measure(browser, url, 'library', 'drawings'));
    }
    console.log(`chart benchmark: ${RUNS} runs of each, headless Chromium at 412x892`);
    const pick = (mode: Mode, key: keyof Run) => runs[mode].map((run) => run[key]);
    report(
      `${BARS.toLocaleString('en-US')} bars handed over to first painted frame`,
      'ms',
      1,
      pick('library', 'handOverMs'),
      pick('bare', 'handOverMs'),
      GOAL_HAND_OVER_MS,
    );
    report(
      `cost per live tick over ${TICKS.toLocaleString('en-US')} ticks`,
      'ms',
      3,
      pick('library', 'tickMs'),
      pick('bare', 'tickMs'),
      GOAL_TICK_MS,
    );
    const studies = studyRuns.map((run) => run.tickMs);
    const studiesMedian = median(studies);
    const studiesFigure = `cost per live tick over ${TICKS.toLocaleString('en-US')} ticks on ${BARS.toLocaleString('en-US')} bars with ${ALL_STUDIES.length} studies on, chart library`;
    console.log(
      `${studiesFigure}: median ${studiesMedian.toFixed(3)} ms (min ${Math.min(...studies).toFixed(3)}, max ${Math.max(...studies).toFixed(3)})`,
    );
    reportGoal({ figure: studiesFigure, value: studiesMedian, unit: 'ms', digits: 3, bound: 'under', limit: GOAL_TICK_MS });
    const redraws = drawingRuns.map((run) => run.tickMs);
    const redrawMedian = median(redraws);
    const families = familyCount(benchDrawings(0, BARS * BAR_SECONDS, 100));
    const redrawFigure = `a live tick's frame with ${DRAWINGS} drawings of ${families} families on the chart, chart library`;
    console.log(
      `${redrawFigure}: median ${redrawMedian.toFixed(3)} ms (min ${Math.min(...redraws).toFixed(3)}, max ${Math.max(...redraws).toFixed(3)})`,
    );
    reportGoal({ figure: redrawFigure, value: redrawMedian, unit: 'ms', digits: 3, bound: 'under', limit: GOAL_REDRAW_MS });
    await benchChartPage(browser, url, stub, RUNS);
    await benchOverlayChart(browser, url);
  } finally {
    await browser.close();
    await stub.app.close();
  }
}

await main();
