// One serialization pass of the chart page's drawings: 100 user drawings and 300 signal entities
// on the chart, each drawing read, checked against its stored anchors and compared as text with
// the last payload. The figure is the median over 50 passes after a warm-up; the goal is a frame.
import { performance } from 'node:perf_hooks';
import { createUserDrawingLayer } from '../src/chart/engine/page/drawings/userDrawingLayer';
import type { PageActiveChart } from '../src/chart/engine/page/pageLibrary';
import { createSignalShapeLayer } from '../src/chart/engine/page/signalShapes/signalShapeLayer';
import type { ShapePoint } from '../src/chart/library/types';
import { reportGoal } from './benchGoals';

const DRAWINGS = 100;
const SIGNALS = 300;
const RUNS = 50;
const GOAL_MS = 16;
const T0 = 1_767_000_000;

interface Entity {
  name: string;
  points: ShapePoint[];
  properties: Record<string, unknown>;
}

const entities = new Map<string, Entity>();
for (let n = 0; n < DRAWINGS + SIGNALS; n += 1) {
  const points = Array.from({ length: n % 5 === 0 ? 5 : 2 }, (_, i) => ({ time: T0 + (n + i) * 900, price: 100 + n + i }));
  const properties = { linecolor: { value: () => '#20D6CC' }, linewidth: 2, text: n % 7 === 0 ? `note ${n}` : '', levels: [{ coeff: 0.5, visible: { value: () => true } }] };
  entities.set(`e${n}`, { name: n < DRAWINGS ? 'LineToolTrendLine' : 'rectangle', points, properties });
}

const chart = {
  getAllShapes: () => [...entities].map(([id, entity]) => ({ id, name: entity.name })),
  getShapeById: (id: string) => {
    const entity = entities.get(id) as Entity;
    return { getPoints: () => entity.points.map((point) => ({ ...point })), getProperties: () => entity.properties };
  },
} as unknown as PageActiveChart;

const signals = createSignalShapeLayer({
  post: () => undefined,
  chart: () => chart,
  time: { toUnixSeconds: () => null, resolutionToSeconds: () => 900, currentResolutionSeconds: () => 900, alignTimeToCandle: (t) => t },
  drawingScope: '',
}).state;
for (let n = DRAWINGS; n < DRAWINGS + SIGNALS; n += 1) signals.everSignalEntityIds.add(`e${n}`);

let posts = 0;
const layer = createUserDrawingLayer({ post: () => (posts += 1), chart: () => chart, signals, currentResolutionSeconds: () => 900 });
layer.notifyDrawingsChanged();

const times: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
  const started = performance.now();
  layer.notifyDrawingsChanged();
  times.push(performance.now() - started);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(`drawing serialization: ${DRAWINGS} drawings, ${SIGNALS} signal entities, median ${median.toFixed(2)} ms over ${RUNS} passes, ${posts} post(s)`);
reportGoal({ figure: `serializing ${DRAWINGS} drawings beside ${SIGNALS} signal entities`, value: median, unit: 'ms', digits: 2, bound: 'at most', limit: GOAL_MS });
