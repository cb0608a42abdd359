/*
 * Runs the real drawing engine against a linear fake chart, with the page state it normally
 * borrows held in local variables. The engine reads and replaces pools, records and selection
 * through the callbacks given to it, and tests read the same variables through the returned
 * getters. Rendering only recomputes the zones' bounds, at once and without a canvas.
 */
import type { ChartDrawing, ModifiedSignalShape } from '@/chart/data/chartRecords';

import { createDrawingEngine } from '../drawingEngine';
import type { RenderedShape, ShapeBounds } from '../drawings/drawingPoints';
import type { OverlayPageMessage } from '../overlayPageMessages';
import { getChartBounds } from '../plotBounds';
import { applyUserModifiedSignalShapes, EMPTY_POOLS, type PoolItem, type ShapePools, type ShapeSelection } from '../shapes/shapePools';
import { fakeConversions } from './fakeConversions';

/** Zones of the pools as the overlay would register them, on the linear fake chart. */
function renderZones(chart: ReturnType<typeof fakeConversions>, pools: ShapePools): RenderedShape[] {
  // With y = 500 − price, a zone from 99 to 101 gets y1 = 399 and y2 = 401, so the high price is
  // the upper edge.
  return pools.zones
    .filter((zone) => !zone.user_hidden)
    .map((zone) => ({
      type: 'zone',
      data: zone,
      bounds: {
        x1: chart.timeToXAllowFuture(zone.from_time as number) as number,
        y1: chart.priceToY(zone.price_high as number) as number,
        x2: chart.timeToXAllowFuture(zone.to_time as number) as number,
        y2: chart.priceToY(zone.price_low as number) as number,
      },
    }));
}

/** A drawing engine on an 800 by 600 overlay over the fake chart, recording what it posts. */
export function engineHarness({ barTimes = [] as readonly number[], zones = [] as readonly PoolItem[], loaded = true } = {}) {
  const chart = fakeConversions({ barTimes, loaded });
  const posted: OverlayPageMessage[] = [];
  let pools: ShapePools = { ...EMPTY_POOLS, zones };
  let records: readonly ModifiedSignalShape[] = [];
  let selected: ShapeSelection<ShapeBounds> | null = null;
  let rendered: RenderedShape[] = renderZones(chart, pools);
  const render = () => {
    rendered = renderZones(chart, pools);
  };
  const engine = createDrawingEngine({
    chart,
    plot: () => getChartBounds(800, 600),
    post: (message) => posted.push(message),
    renderNow: render,
    scheduleRender: render,
    cancelRender: () => undefined,
    now: () => 1_700_000_000_000,
    onModeChange: () => undefined,
    shapes: {
      pools: () => pools,
      // Replacing the pools does not refresh the rendered shapes; they stay as they were until the
      // engine asks for a render.
      setPools: (next) => {
        pools = next;
      },
      // A strategy scope binds every item whatever its category; reload must pass the same scope
      // or the engine's records would match nothing.
      scope: () => 'strategy:7',
      records: () => records,
      setRecords: (next) => {
        records = next;
      },
      rendered: () => rendered,
      selected: () => selected,
      setSelected: (shape) => {
        selected = shape;
      },
      applyParked: () => undefined,
    },
  });
  return {
    engine,
    chart,
    posted,
    types: () => posted.map((message) => message.type),
    pools: () => pools,
    records: () => records,
    selected: () => selected,
    /** The server sends its set again: the records are laid over the fresh items. */
    reload: (items: readonly PoolItem[]) => {
      // Starts from the given items, not the current pools, so an edit survives only if it reached
      // the records.
      pools = applyUserModifiedSignalShapes({ ...EMPTY_POOLS, zones: items }, records, 'strategy:7');
      render();
    },
    drawings: (): readonly ChartDrawing[] => engine.state.userDrawings,
  };
}
