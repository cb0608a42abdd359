// The signal-shape pipeline over 2,000 seeded shapes: toggle keys, the toggle and mitigated
// filters, decluttering, the marker cap and the Fibonacci mode, as one master-mode answer is
// handled. The figure is the median over 20 runs after a warm-up.
import { performance } from 'node:perf_hooks';

import { generateSignalShapes } from '../devserver/seed/signalShapes';
import { toolkitShapes } from '../src/chart/master/data/signalShapes/shapeLists';
import { initializeCategoryToggles } from '../src/scanner/data/categoryToggles';
import { reportGoal } from './benchGoals';

const SHAPES = 2000;
const RUNS = 20;
const GOAL_MS = 10;
/**
 * A fixed instant instead of the current time, so every execution asks the generator for the same
 * windows.
 */
const NOW = Date.parse('2026-03-02T08:05:00Z');
const DAY = 86_400_000;

function seededShapes() {
  const shapes: Record<string, unknown>[] = [];
  const symbols = ['BTCUSDT', 'ETHUSDT', 'XAUUSD', 'EURUSD'];
  // Only the shape count ends this loop, so it relies on the generator continuing to return shapes
  // as the windows move back.
  for (let day = 0; shapes.length < SHAPES; day += 1) {
    const symbol = symbols[day % symbols.length];
    // Day 5, for example, takes ETHUSDT (5 % 4 = 1) over the window from 15 to 5 days before NOW.
    // A symbol returns every 4 days, so its successive 10-day windows overlap by 6.
    const toMs = NOW - day * DAY;
    shapes.push(...generateSignalShapes({ symbol, timeframe: '1H', fromMs: toMs - 10 * DAY, toMs, activeOnly: false }, NOW));
  }
  // The last batch can overshoot, so the surplus is cut to keep the input at exactly SHAPES.
  return shapes.slice(0, SHAPES);
}

const shapes = seededShapes();
const toggles = initializeCategoryToggles();
// Switches every toggle on in place, whatever its default, before the filter below is used.
for (const category of Object.keys(toggles)) for (const key of Object.keys(toggles[category])) toggles[category][key] = true;
const filter = {
  activeCategory: 'smc',
  toggles,
  showShapeMarkers: true,
  showMitigatedZones: false,
  fibDisplayMode: '2' as const,
  chartHeight: 800,
};

toolkitShapes(shapes, filter);
const times: number[] = [];
let kept = 0;
for (let run = 0; run < RUNS; run += 1) {
  const start = performance.now();
  kept = toolkitShapes(shapes, filter).length;
  times.push(performance.now() - start);
}
// The numeric comparator matters: the default sort compares as text and would put 10.5 before 9.1.
// The min and max printed below also rely on this order.
times.sort((a, b) => a - b);
/**
 * Averages the two middle times, indices 9 and 10 for 20 runs. RUNS must stay even: 21 would give
 * index 9.5 and a NaN median.
 */
const median = (times[RUNS / 2 - 1] + times[RUNS / 2]) / 2;
console.log(`signal shapes: ${String(shapes.length)} in, ${String(kept)} handed on`);
console.log(`pipeline: median ${median.toFixed(2)} ms (min ${times[0].toFixed(2)}, max ${times[RUNS - 1].toFixed(2)})`);
reportGoal({
  figure: `signal-shape pipeline over ${String(SHAPES)} shapes`,
  value: median,
  unit: 'ms',
  digits: 2,
  bound: 'at most',
  limit: GOAL_MS,
});
