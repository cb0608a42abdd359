// One serialization pass of the chart page's drawings: 100 user drawings of every family of the
// tool table and 300 signal entities on the chart, each drawing read, checked against its stored
// anchors and compared as text with the last payload. The figure is the median over 50 passes after a warm-up; the goal is a frame.
import { performance } from 'node:perf_hooks';

import { defaultShapeProperties } from '../src/chart/library/model/shapeCatalog';
import type { PropertyTree, ShapePoint } from '../src/chart/library/types';
import { createUserDrawingLayer } from '../src/chart/livePage/drawings/userDrawingLayer';
import type { PageActiveChart } from '../src/chart/livePage/pageLibrary';
import { createSignalShapeLayer } from '../src/chart/livePage/signalShapes/signalShapeLayer';
import { reportGoal } from './benchGoals';
import { familyCount, mixedDrawings } from './mixedDrawings';

const DRAWINGS = 100;
const SIGNALS = 300;
const RUNS = 50;
const GOAL_MS = 16;
const T0 = 1_767_000_000;

interface Entity {
  name: string;
  points: ShapePoint[];
  properties: PropertyTree;
}

const pointAt = (n: number, i: number): ShapePoint => ({ time: T0 + (n + i) * 900, price: 100 + n + i });
const drawings = mixedDrawings(DRAWINGS, pointAt);
const entities = new Map<string, Entity>();
drawings.forEach(({ name, points, placed }, n) =>
  entities.set(`e${n}`, { name, points, properties: { ...defaultShapeProperties(name), ...placed } }),
);
for (let n = DRAWINGS; n < DRAWINGS + SIGNALS; n += 1) {
  entities.set(`e${n}`, { name: 'rectangle', points: [pointAt(n, 0), pointAt(n, 1)], properties: defaultShapeProperties('rectangle') });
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
let serialized = 0;
const layer = createUserDrawingLayer({
  post: (message) => {
    posts += 1;
    if (message.type === 'drawingsChanged') serialized = message.drawings.length;
  },
  chart: () => chart,
  signals,
  currentResolutionSeconds: () => 900,
});
layer.notifyDrawingsChanged();
// Every drawing must make it into the payload, or the figure would time less work than the chart holds.
if (serialized !== DRAWINGS) throw new Error(`Only ${serialized} of ${DRAWINGS} drawings were serialized`);

const times: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
  const started = performance.now();
  layer.notifyDrawingsChanged();
  times.push(performance.now() - started);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `drawing serialization: ${DRAWINGS} drawings of ${familyCount(drawings)} families, ${SIGNALS} signal entities, median ${median.toFixed(2)} ms over ${RUNS} passes, ${posts} post(s)`,
);
reportGoal({
  figure: `serializing ${DRAWINGS} drawings of ${familyCount(drawings)} families beside ${SIGNALS} signal entities`,
  value: median,
  unit: 'ms',
  digits: 2,
  bound: 'at most',
  limit: GOAL_MS,
});
