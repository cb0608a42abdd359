// The overlay chart page's redraw: a set of 300 signal shapes (60 of each kind) handed to the
// page over 100 user drawings, from the hand-over to the page's answer, which it sends right
// after the redraw. Part of `npm run bench:chart`.
import type { Browser } from 'playwright-core';

import type {} from '../e2e/harness/overlayChart';
import { reportGoal } from './benchGoals';
import { median } from './benchStats';

const SHAPES_PER_KIND = 60;
const DRAWINGS = 100;
const ROUNDS = 15;
const GOAL_MS = 16;

export async function benchOverlayChart(browser: Browser, url: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/harness/overlayChart.html`);
    await page.waitForFunction(() => document.title === 'Overlay chart ready');
    // The title alone is not enough: the page must also have reported a visible range before
    // shapes are handed to it.
    await page.waitForFunction(() => window.overlayChartHarness.heard().some((entry) => entry.type === 'visibleRangeChange'));
    // The script runner names inner functions through a helper the page lacks.
    await page.evaluate('window.__name = (fn) => fn');
    // This function runs inside the page and cannot see the constants of this module, so they are
    // passed in as its argument.
    const times = await page.evaluate(
      async ({ perKind, drawingCount, rounds }) => {
        const harness = window.overlayChartHarness;
        const bars = harness.SEED_BARS.slice(-150);
        // The modulo keeps the offsets below in range when there are few bars. The highest index
        // asked for is 99 + 20 = 119, so with the full 150 bars nothing wraps.
        const bar = (i: number) => bars[i % bars.length];
        const range = (count: number) => Array.from({ length: count }, (_, i) => i);
        // Built once, outside the timed part, and handed over unchanged in each round. Its five
        // lists of 60 make the 300 shapes.
        const set = {
          markers: range(perKind).map((i) => ({
            type: i % 2 ? 'smc.bullish_ob' : 'smc.bearish_ob',
            time: bar(i).time,
            price: Number(bar(i).close),
          })),
          lines: range(perKind).map((i) => ({
            type: 'support',
            from_time: bar(i).time,
            to_time: bar(i + 20).time,
            price: Number(bar(i).low),
          })),
          zones: range(perKind).map((i) => ({
            type: 'demand',
            from_time: bar(i).time,
            to_time: bar(i + 10).time,
            price_high: Number(bar(i).high),
            price_low: Number(bar(i).low),
          })),
          divergences: range(perKind).map((i) => ({
            type: 'bullish',
            indicator: 'rsi',
            start_time: bar(i).time,
            end_time: bar(i + 8).time,
            start_price: Number(bar(i).low),
            end_price: Number(bar(i + 8).low),
          })),
          structureBreaks: range(perKind).map((i) => ({ type: 'bullish_bos', time: bar(i).time, price: Number(bar(i).high) })),
        };
        // With 100 drawings the modulo below gives ten of each of these ten types.
        const types = [
          'trendline',
          'fibonacci',
          'rectangle',
          'horizontal_line',
          'parallel_channel',
          'fib_extension',
          'long_position',
          'text',
          'path',
          'ellipse',
        ];
        // Every drawing carries the same full set of fields, with up to three points, a price and
        // a text, whatever its type.
        const drawings = range(drawingCount).map((i) => ({
          id: i + 1,
          type: types[i % types.length],
          startTime: bar(i).time,
          startPrice: Number(bar(i).low),
          endTime: bar(i + 12).time,
          endPrice: Number(bar(i + 12).high),
          thirdTime: bar(i + 20).time,
          thirdPrice: Number(bar(i + 20).close),
          price: Number(bar(i).close),
          text: 'Note',
        }));
        const renderer = harness.renderer();
        // The drawings are loaded once before the rounds, so their loading is not part of any
        // measured time.
        renderer.loadDrawings(drawings);
        const answers = () => harness.heard().filter((entry) => entry.type === 'indicatorsRendered').length;
        const times: number[] = [];
        for (let round = 0; round < rounds; round += 1) {
          // The count is taken before the hand-over, so an answer that comes at once is still seen
          // as new.
          const before = answers();
          const start = performance.now();
          renderer.setIndicators(set);
          // Each zero timeout gives the page's event loop a turn, without which a queued answer
          // could never be heard. Browsers stretch nested timers to about 4 ms, so a time can
          // include a short wait after the answer itself.
          while (answers() === before) await new Promise((resolve) => setTimeout(resolve, 0));
          times.push(performance.now() - start);
        }
        return times;
      },
      { perKind: SHAPES_PER_KIND, drawingCount: DRAWINGS, rounds: ROUNDS },
    );
    // All 15 rounds count, the first included; the median is the eighth value in order, so one
    // slow first round hardly moves it.
    const middle = median(times);
    const figure = `overlay redraw of ${SHAPES_PER_KIND * 5} signal shapes over ${DRAWINGS} drawings, hand-over to answer`;
    console.log(`${figure}: median ${middle.toFixed(1)} ms (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)})`);
    reportGoal({ figure, value: middle, unit: 'ms', digits: 1, bound: 'at most', limit: GOAL_MS });
  } finally {
    // Only the context is closed, even after a failure; the browser belongs to the caller.
    await context.close();
  }
}
