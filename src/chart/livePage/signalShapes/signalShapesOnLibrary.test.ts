// @vitest-environment jsdom
import { expect, test, vi } from 'vitest';

import { LAST_BAR, loadedChart, STEP, withWidgetClock } from '@/chart/library/testing/widgetUnderTest';

import type { SignalShape } from '../../data/chartRecords';
import type { PageActiveChart } from '../pageLibrary';
import { createTimeHelpers, toUnixSeconds } from '../timeHelpers';
import { createSignalShapeLayer } from './signalShapeLayer';

withWidgetClock();

test("our library's events for the page's own pass arrive while the flag is up, and the flag drops after them", async () => {
  const { widget } = await loadedChart(200);
  const chart: PageActiveChart = widget.activeChart();
  const layer = createSignalShapeLayer({
    post: () => undefined,
    chart: () => chart,
    time: { ...createTimeHelpers('15', () => chart.resolution()), toUnixSeconds },
    drawingScope: 'toolkit:smc',
  });
  // Each entry joins the event's kind to the flag's value at the moment the event arrives, so an
  // event that came after the flag had dropped would be recorded as "create false" or "remove
  // false".
  const seen: string[] = [];
  widget.subscribe('drawing_event', (_id, kind) => seen.push(`${kind} ${layer.state.suppressDrawingEvents}`));
  const shapes: SignalShape[] = [
    {
      type: 'zone',
      text: 'demand',
      data: { from_time: LAST_BAR - 20 * STEP, to_time: LAST_BAR - 5 * STEP, price_high: 120, price_low: 110 },
    },
    { type: 'marker', data: { type: 'buy', time: LAST_BAR - 3 * STEP, price: 100 } },
  ];
  layer.drawLatestSignalShapes();
  layer.renderSignalShapes(shapes);
  // The zone gives a rectangle and a text for its label, the marker gives the other text. The
  // three creates and three removes expected below rest on this count.
  expect(chart.getAllShapes?.().map((shape) => shape.name)).toEqual(['rectangle', 'text', 'text']);
  layer.renderSignalShapes([]);
  expect(seen).toEqual([...Array(3).fill('create true'), ...Array(3).fill('remove true')]);
  // Pending timers run before the flag is read, so a release that waits on one has happened by
  // then.
  vi.runAllTimers();
  expect(layer.state.suppressDrawingEvents).toBe(false);
  expect(chart.getAllShapes?.()).toEqual([]);
});
