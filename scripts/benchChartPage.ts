// The live chart page in the browser's web view against the stub bridge: a history answer of 5,000
// bars from its arrival to the frame that paints it, the page's work per streamed bar, and a burst
// of 200 streamed bars a second for 10 s (the longest task, and whether the last candle is the last
// bar streamed). Part of `npm run bench:chart`.
import type { Browser, Page } from 'playwright-core';

import type { StubServer } from '../devserver/server';
import type {} from '../e2e/harness/chartPage';
import { chartFrame, probeChartPages } from '../e2e/support/chartPageProbe';
import type { SignalShape } from '../src/chart/data/chartRecords';
import { reportGoal } from './benchGoals';
import { median } from './benchStats';

const HISTORY_BARS = 5000;
const SHAPES = 300;
const GOAL_SHAPES_MS = 50;
const GOAL_DRAW_MS = 250;
const GOAL_TICK_MS = 1;
const GOAL_LONG_TASK_MS = 50;
const BURST_RATE = 200;
const BURST_MS = 10_000;
const TICK_SAMPLE_MS = 3000;
// One-minute candles, so 5,000 of them are a few days of the stub's market.
const HARNESS_QUERY = 'symbol=BTCUSDT&interval=1';

// The browser reports only tasks over 50 ms; below that the longest gap between frames stands for it.
const longest = (taskMs: number, frameGapMs: number) =>
  taskMs > 0 ? `${taskMs.toFixed(0)} ms` : `none reported over 50 ms, longest gap between frames ${frameGapMs.toFixed(1)} ms`;

async function openChartPage(browser: Browser, url: string, query = HARNESS_QUERY): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  await probeChartPages(page, { historyBars: HISTORY_BARS });
  await page.goto(`${url}/harness/chartPage.html?${query}`);
  await page.waitForFunction(() => window.chartPageHarness !== undefined);
  // The iframe is in the page a moment before its document is, and the probe lives in that document.
  await page.waitForFunction(() => document.querySelector('iframe') !== null);
  while (!page.frames().some((frame) => frame.url() === 'about:srcdoc')) await page.waitForTimeout(50);
  await chartFrame(page).waitForFunction(
    (bars) => (window.chartProbe?.candles().length ?? 0) >= bars - 1 && window.chartProbe?.paintedAt !== null,
    HISTORY_BARS,
    { timeout: 30_000 },
  );
  return { page, close: () => context.close() };
}

/** Milliseconds from the history answer read in to its painted frame. */
async function measureDraw(browser: Browser, url: string): Promise<number> {
  const { page, close } = await openChartPage(browser, url);
  try {
    return await chartFrame(page).evaluate(
      () => (window.chartProbe?.paintedAt ?? Number.NaN) - (window.chartProbe?.historyReadAt ?? Number.NaN),
    );
  } finally {
    await close();
  }
}

// The longest gap between two frames of the chart page from now on: how long its thread was busy
// at a stretch, long tasks or not. Text, so no helper of the script runner reaches the browser.
const WATCH_FRAME_GAPS = `(() => {
  window.longestFrameGapMs = 0;
  let last = performance.now();
  const step = (now) => {
    window.longestFrameGapMs = Math.max(window.longestFrameGapMs, now - last);
    last = now;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;

/** The longest task the harness page saw from now on. */
async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const holder = window as unknown as { longestTaskMs: number };
    holder.longestTaskMs = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) holder.longestTaskMs = Math.max(holder.longestTaskMs, entry.duration);
    }).observe({ type: 'longtask' });
  });
  return () => page.evaluate(() => (window as unknown as { longestTaskMs: number }).longestTaskMs);
}

async function measureStream(browser: Browser, url: string, stub: StubServer) {
  const { page, close } = await openChartPage(browser, url);
  const frame = chartFrame(page);
  try {
    const switches = stub.state.switches;
    switches.bridgeStreamRate = 20;
    await page.waitForTimeout(TICK_SAMPLE_MS);
    const tickMs = await frame.evaluate(() => [...(window.chartProbe?.messageMs ?? [])]);

    const longestOutside = await watchLongTasks(page);
    await frame.evaluate(WATCH_FRAME_GAPS);
    const longestInsideBefore = await frame.evaluate(() => window.chartProbe?.longestTaskMs ?? 0);
    const streamedBefore = await frame.evaluate(() => window.chartProbe?.streamed ?? 0);
    switches.bridgeStreamRate = BURST_RATE;
    await page.waitForTimeout(BURST_MS);
    switches.bridgeSilent = true;
    await page.waitForTimeout(500);
    const burst = await frame.evaluate(() => ({
      frameGapMs: (window as unknown as { longestFrameGapMs: number }).longestFrameGapMs,
      streamed: window.chartProbe?.streamed ?? 0,
      longestInside: window.chartProbe?.longestTaskMs ?? 0,
      last: window.chartProbe?.candles().at(-1) ?? null,
      lastStreamed: window.chartProbe?.lastStreamed ?? null,
    }));
    const { lastStreamed, last } = burst;
    const same =
      !!last &&
      !!lastStreamed &&
      (['time', 'open', 'high', 'low', 'close', 'volume'] as const).every((key) => last[key] === lastStreamed[key]);
    return {
      tickMs,
      streamed: burst.streamed - streamedBefore,
      // Tasks seen by the chart frame (only those of the burst when it grew) and by the harness page around it.
      longestTaskMs: Math.max(await longestOutside(), burst.longestInside > longestInsideBefore ? burst.longestInside : 0),
      frameGapMs: burst.frameGapMs,
      same,
    };
  } finally {
    stub.state.switches.bridgeStreamRate = 1;
    stub.state.switches.bridgeSilent = false;
    await close();
  }
}

/** A list of the pipeline's cap, every drawn kind mixed, on the last bars; `shift` makes each list new. */
function signalShapeList(lastTime: number, bar: number, low: number, high: number, shift: number): SignalShape[] {
  const price = (share: number) => low + (high - low) * share + shift;
  const at = (barsBack: number) => lastTime - barsBack * bar;
  const kinds = [
    (i: number): SignalShape => ({
      type: 'zone',
      text: 'order_block',
      data: {
        type: 'demand',
        from_time: at(40 + (i % 30)),
        to_time: at(10 + (i % 10)),
        price_high: price(0.7),
        price_low: price(0.5),
        metadata: { indicator: 'order_block' },
      },
    }),
    (i: number): SignalShape => ({
      type: 'line',
      text: 'pdh',
      data: { type: 'pdh', time: at(50 + (i % 40)), price: price((i % 10) / 10) },
    }),
    (i: number): SignalShape => ({
      type: 'line',
      text: 'trend',
      data: { type: 'support', from_time: at(60), to_time: at(i % 20), start_price: price(0.2), end_price: price(0.4) },
    }),
    (i: number): SignalShape => ({ type: 'marker', data: { type: i % 2 ? 'buy' : 'sell', time: at(i % 80), price: price(0.9) } }),
    (i: number): SignalShape => ({ type: 'structure_break', data: { type: 'bullish_bos', time: at(i % 70), price: price(0.8) } }),
    (i: number): SignalShape => ({
      type: 'divergence',
      data: {
        type: 'regular_bearish',
        start_time: at(30),
        end_time: at(5 + (i % 5)),
        start_price: price(0.3),
        end_price: price(0.1),
        metadata: { indicator: 'rsi' },
      },
    }),
    (i: number): SignalShape => ({
      type: 'fib',
      data: { from_time: at(50), to_time: at(10 + (i % 10)), price_high: price(0.9), price_low: price(0.1) },
    }),
    (i: number): SignalShape => ({
      type: 'circle',
      data: { swing_type: 'swing_high', structure: 'HH', time: at(i % 60), price: price(0.95) },
    }),
  ];
  return Array.from({ length: SHAPES }, (_unused, index) => kinds[index % kinds.length](index));
}

/** Milliseconds from sending 300 shapes to the last entity made, and to the frame painted after it. */
async function measureSignalShapes(browser: Browser, url: string, runs: number): Promise<{ passMs: number[]; paintMs: number[] }> {
  const { page, close } = await openChartPage(browser, url, 'symbol=BTCUSDT&interval=60');
  const frame = chartFrame(page);
  try {
    const candles = await frame.evaluate(() => window.chartProbe?.candles() ?? []);
    const recent = candles.slice(-80);
    const low = Math.min(...recent.map((bar) => bar.low));
    const high = Math.max(...recent.map((bar) => bar.high));
    const last = candles[candles.length - 1].time;
    const passMs: number[] = [];
    const paintMs: number[] = [];
    // One list more than measured: the first pass has nothing to clear.
    for (let run = 0; run <= runs; run += 1) {
      const shapes = signalShapeList(last, 3600, low, high, run * 0.01);
      await frame.evaluate(() => {
        if (window.chartProbe) window.chartProbe.drawingPaintedAt = null;
      });
      const sentAt = await page.evaluate((list) => {
        const at = performance.timeOrigin + performance.now();
        window.chartPageHarness.send({ type: 'renderSignalShapes', shapes: list });
        return at;
      }, shapes);
      await frame.waitForFunction((sent) => (window.chartProbe?.drawingPaintedAt ?? 0) > sent, sentAt);
      await page.waitForTimeout(200);
      const { eventAt, paintedAt } = await frame.evaluate(() => ({
        eventAt: window.chartProbe?.drawingEventAt ?? Number.NaN,
        paintedAt: window.chartProbe?.drawingPaintedAt ?? Number.NaN,
      }));
      if (run === 0) continue;
      passMs.push(eventAt - sentAt);
      paintMs.push(paintedAt - sentAt);
    }
    return { passMs, paintMs };
  } finally {
    await close();
  }
}

export async function benchChartPage(browser: Browser, url: string, stub: StubServer, runs: number): Promise<void> {
  const draws: number[] = [];
  for (let run = 0; run < runs; run += 1) draws.push(await measureDraw(browser, url));
  const stream = await measureStream(browser, url, stub);
  const shapes = await measureSignalShapes(browser, url, runs);
  const drawMedian = median(draws);
  const tickMedian = median(stream.tickMs);
  const tickWorst = Math.max(...stream.tickMs);
  console.log(`chart page: ${runs} runs, headless Chromium at 412x892, the page in its web view on the stub bridge`);
  const drawFigure = `${HISTORY_BARS.toLocaleString('en-US')} bars of a stub history answer, answer to painted frame`;
  console.log(
    `${drawFigure}: median ${drawMedian.toFixed(1)} ms (min ${Math.min(...draws).toFixed(1)}, max ${Math.max(...draws).toFixed(1)})`,
  );
  reportGoal({ figure: `chart page: ${drawFigure}`, value: drawMedian, unit: 'ms', digits: 1, bound: 'under', limit: GOAL_DRAW_MS });
  console.log(
    `live tick applied (${stream.tickMs.length} streamed bars): median ${tickMedian.toFixed(3)} ms, worst ${tickWorst.toFixed(3)} ms`,
  );
  reportGoal({ figure: 'chart page: live tick applied', value: tickMedian, unit: 'ms', digits: 3, bound: 'under', limit: GOAL_TICK_MS });
  const burstFigure = `${BURST_RATE} bridge messages a second for ${BURST_MS / 1000} s`;
  console.log(`${burstFigure} (${stream.streamed} arrived): longest task ${longest(stream.longestTaskMs, stream.frameGapMs)}`);
  reportGoal({
    figure: `chart page: ${burstFigure}, longest task or frame gap`,
    value: Math.max(stream.longestTaskMs, stream.frameGapMs),
    unit: 'ms',
    bound: 'at most',
    limit: GOAL_LONG_TASK_MS,
  });
  reportGoal({
    figure: 'chart page: streamed bars whose last candle is not the last bar',
    value: stream.same ? 0 : 1,
    unit: '',
    bound: 'at most',
    limit: 0,
  });
  const passMedian = median(shapes.passMs);
  const passFigure = `render pass of ${SHAPES} signal shapes (clearing the last ${SHAPES}), message sent to last entity made`;
  console.log(
    `${passFigure}: median ${passMedian.toFixed(1)} ms (min ${Math.min(...shapes.passMs).toFixed(1)}, max ${Math.max(...shapes.passMs).toFixed(1)}); to the painted frame: median ${median(shapes.paintMs).toFixed(1)} ms`,
  );
  reportGoal({ figure: `chart page: ${passFigure}`, value: passMedian, unit: 'ms', digits: 1, bound: 'under', limit: GOAL_SHAPES_MS });
}
