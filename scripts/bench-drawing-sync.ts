// The drawing sync's two hot steps over 100 drawings and 100 shape edits: one page report
// (normalize, signature, ids) and one load answer merged three ways against the last sync
// and the local copies. The figure is the median over 20 runs after five warm-up runs.
import { performance } from 'node:perf_hooks';

import type { ChartDrawing, ModifiedSignalShape } from '../src/chart/data/chartRecords';
import { mergeDrawingAnswer, mergeShapeAnswer, readPageReport } from '../src/chart/master/data/drawingMerge';
import { buildDrawingBaseline, normalizeChartDrawings, normalizeModifiedSignalShapes } from '../src/chart/master/data/drawingRecords';
import { reportGoal } from './benchGoals';

const COUNT = 100;
const RUNS = 20;
const GOAL_MS = 3;
const HOUR = 3600;
const START = 1_760_000_000;
const TYPES = ['trend_line', 'rectangle', 'fib_retracement', 'horizontal_line', 'text'];

/**
 * The id and times depend on `index` alone, so two calls with the same index and different shifts
 * give one drawing moved in price. Text is set only where `index % 5` is 4, which is the `text`
 * entry of `TYPES`; reordering that list would break the match.
 */
const drawing = (index: number, shift: number): ChartDrawing => ({
  id: 1_760_000_000_000 + index,
  type: TYPES[index % TYPES.length],
  startTime: START + index * HOUR,
  startPrice: 60_000 + index * 10 + shift,
  endTime: START + (index + 6) * HOUR,
  endPrice: 61_000 + index * 10,
  text: index % TYPES.length === 4 ? `note ${String(index)}` : undefined,
  overrides: { linecolor: '#20D6CC', linewidth: 2 },
  createdAt: 1_760_000_000_000 + index,
});
const shapeEdit = (index: number, updatedAt: number): ModifiedSignalShape => ({
  id: `toolkit:smc::zone|${String(START + index * HOUR)}|${String(60_000 + index)}`,
  shapeType: 'zone',
  originalSignature: `zone|${String(START + index * HOUR)}|${String(60_000 + index)}`,
  data: { from_time: START + index * HOUR, price_high: 60_100 + index, price_low: 59_900 + index, hidden: index % 7 === 0 },
  updatedAt,
});

// Last sync, the server's copy (a tenth moved elsewhere) and the local copy (a tenth moved here, a few new).
const synced = Array.from({ length: COUNT }, (_, index) => drawing(index, 0));
/**
 * Moves indexes 3, 13, up to 93 by 25, ten drawings in all.
 */
const server = synced.map((item, index) => (index % 10 === 3 ? drawing(index, 25) : item));
/**
 * Indexes 0 to 4 are absent here, and 100 to 104 are new, so the list still holds 100. Positions
 * are counted after the slice: position 7 is index 12, so 12, 22, up to 92 move by -40. None of
 * these is moved on the server side too.
 */
const local = [
  ...synced.slice(5).map((item, index) => (index % 10 === 7 ? drawing(index + 5, -40) : item)),
  ...[0, 1, 2, 3, 4].map((index) => drawing(COUNT + index, 0)),
];
const baseline = buildDrawingBaseline(synced);
const serverShapes = Array.from({ length: COUNT }, (_, index) => shapeEdit(index, 1000 + index));
/**
 * Every fourth edit is newer locally, for example index 4 with 5004 against 1004; the rest tie.
 */
const localShapes = serverShapes.map((shape, index) => (index % 4 === 0 ? { ...shape, updatedAt: 5000 + index } : shape));
/**
 * The round trip gives fresh plain objects and drops `text` where it is undefined. It stays
 * outside the timed part.
 */
const pageList = JSON.parse(JSON.stringify(local)) as unknown[];

function once(): number {
  const report = readPageReport(pageList);
  // The deleted id is that of index 0, so indexes 1 to 4 are missing locally without a deletion
  // mark.
  const drawings = mergeDrawingAnswer({ local, server: normalizeChartDrawings(server), baseline, deleted: new Set(['1760000000000']) });
  const shapes = mergeShapeAnswer({
    local: localShapes,
    server: normalizeModifiedSignalShapes(serverShapes),
    baselineIds: new Set(serverShapes.map((shape) => shape.id)),
  });
  return report.ids.size + drawings.result.length + shapes.result.length;
}

for (let warmUp = 0; warmUp < 5; warmUp += 1) once();
const times: number[] = [];
let kept = 0;
for (let run = 0; run < RUNS; run += 1) {
  const start = performance.now();
  kept = once();
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
/**
 * Needs an even `RUNS`: with 20 it averages sorted places 9 and 10, while an odd count would give
 * fractional indexes and NaN.
 */
const median = (times[RUNS / 2 - 1] + times[RUNS / 2]) / 2;
console.log(`drawing sync: ${String(COUNT)} drawings and ${String(COUNT)} shape edits in, ${String(kept)} records handled`);
console.log(`page report + merge: median ${median.toFixed(2)} ms (min ${times[0].toFixed(2)}, max ${times[RUNS - 1].toFixed(2)})`);
reportGoal({
  figure: 'drawing sync, page report and three-way merge',
  value: median,
  unit: 'ms',
  digits: 2,
  bound: 'at most',
  limit: GOAL_MS,
});
