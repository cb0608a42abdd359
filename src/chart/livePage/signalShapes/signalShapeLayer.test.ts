/*
 * Drives the signal shape layer against a fake chart and checks what ends up on it, what is posted
 * and what the layer's state records. The layer under test holds a list until
 * drawLatestSignalShapes marks the chart data as ready, so the tests call that before they expect
 * a drawing. From then on a list whose JSON text differs from the last one drawn clears the old
 * entities and draws anew. The cases go from the render pass itself to edit records, geometry and
 * labels, and last to native studies, whose creation may be answered late.
 */
import { describe, expect, test, vi } from 'vitest';

import type { ModifiedSignalShape, SignalShape } from '../../data/chartRecords';
import type { PageToHostMessage } from '../chartPageMessages';
import { type FakeChart, fakeChart } from '../testing/fakeLibrary';
import { createTimeHelpers, toUnixSeconds } from '../timeHelpers';
import { OWNER_LAYER_COLOR, PRIMARY_COLOR } from './signalEntities';
import { createSignalShapeLayer } from './signalShapeLayer';

const HOUR = 3600;
const DAY = 86_400;
/**
 * This instant lies on an hour, a 4-hour and a day boundary (1704067200 / 14400 = 118338 exactly),
 * so a point at T0 needs no shift when times are aligned to candles.
 */
const T0 = 1_704_067_200; // 2024-01-01 00:00 UTC

/**
 * Builds a fresh layer that has not been told its data is ready. A test that skips
 * drawLatestSignalShapes therefore sees its list stored but not drawn.
 */
function openLayer(interval = '60', options: { scope?: string; without?: 'createMultipointShape'[] } = {}) {
  const { chart, log } = fakeChart(interval, { without: options.without });
  const posted: PageToHostMessage[] = [];
  const pending: (() => void)[] = [];
  const layer = createSignalShapeLayer({
    post: (message) => posted.push(message),
    chart: () => chart,
    time: { ...createTimeHelpers(interval, () => chart.resolution()), toUnixSeconds },
    drawingScope: options.scope ?? 'toolkit:smc',
    // Work meant for the zero-delay timer is queued here instead, so the suppress flag falls only
    // when a test calls flush.
    later: (work) => pending.push(work),
  });
  // splice(0) empties the queue before the work runs, so anything queued meanwhile waits for the
  // next flush.
  const flush = () => pending.splice(0).forEach((work) => work());
  // The log is filtered anew on each call, so setting log.length to 0 restarts the count for the
  // next pass.
  return { chart, log, layer, posted, flush, creations: () => log.filter((line) => line.startsWith('chart.create')) };
}

const marker = (time: number, price: number, type = 'buy'): SignalShape => ({
  type: 'marker',
  category: 'smc',
  data: { type, time, price },
});
/**
 * data is spread last, so extra can change the type or indicator but not the data passed as the
 * first argument.
 */
const zone = (data: Record<string, unknown>, extra: Partial<SignalShape> = {}): SignalShape => ({
  type: 'zone',
  indicator: 'order_block',
  ...extra,
  data,
});
/**
 * A Map yields its values in insertion order, so the position in this list is the drawing order
 * that the expectations rely on.
 */
const shapesOf = (chart: FakeChart) => [...chart.shapes.values()];

describe('render passes', () => {
  test('a list sent twice draws once; the same items in another order draw again', () => {
    const { layer, creations, log } = openLayer();
    layer.drawLatestSignalShapes();
    const list = [marker(T0, 100), marker(T0 + HOUR, 101, 'sell')];
    layer.renderSignalShapes(list);
    // The copy is another array with the same JSON text, and the pass compares text, so it returns
    // before clearing anything.
    layer.renderSignalShapes([...list]);
    expect(creations()).toHaveLength(2);
    log.length = 0;
    // Swapping the items changes the JSON text, which makes this a full pass: two removals, then
    // two creations.
    layer.renderSignalShapes([list[1], list[0]]);
    expect(log.filter((line) => line.startsWith('chart.removeEntity'))).toHaveLength(2);
    expect(creations()).toHaveLength(2);
  });

  test('before the data only the last list counts, drawn when the data arrives', () => {
    const { layer, chart, creations } = openLayer();
    // This list is only stored, and the next call overwrites it, so price 1 never reaches the
    // chart.
    layer.renderSignalShapes([marker(T0, 1)]);
    layer.renderSignalShapes([marker(T0, 2), marker(T0, 3)]);
    expect(creations()).toEqual([]);
    layer.drawLatestSignalShapes();
    expect(shapesOf(chart).map((shape) => shape.points[0].price)).toEqual([2, 3]);
    // A later load with the same list changes nothing.
    layer.drawLatestSignalShapes();
    expect(creations()).toHaveLength(2);
  });

  test('an entity whose removal throws stays recorded, is never forgotten as a signal entity and is tried again', () => {
    const { layer, chart, log } = openLayer();
    layer.drawLatestSignalShapes();
    layer.renderSignalShapes([marker(T0, 1), marker(T0, 2)]);
    const [stuck, going] = [...chart.shapes.keys()];
    chart.failRemovalOf.add(stuck);
    // An empty list still runs a pass. Ids are popped from the end, so the second marker goes
    // first; the first one throws and is put back among the rendered ids with its record intact.
    layer.renderSignalShapes([]);
    expect(layer.state.renderedSignalShapeIds).toEqual([stuck]);
    expect(layer.state.signalShapeMetaByEntityId.has(stuck)).toBe(true);
    expect(layer.state.signalShapeMetaByEntityId.has(going)).toBe(false);
    expect(layer.state.everSignalEntityIds.has(going)).toBe(true);
    chart.failRemovalOf.clear();
    log.length = 0;
    // The list has to differ from the empty one drawn last, or the pass would return early and the
    // removal would not be tried again.
    layer.renderSignalShapes([marker(T0, 5)]);
    // Clearing comes before drawing, so the leftover's removal is the first thing logged.
    expect(log[0]).toBe(`chart.removeEntity ${stuck}`);
    expect(layer.state.signalShapeMetaByEntityId.has(stuck)).toBe(false);
    expect(layer.state.everSignalEntityIds.has(stuck)).toBe(true);
  });

  test('the suppress flag stays up from the start of a pass until the timer after it', () => {
    const { layer, flush } = openLayer();
    layer.drawLatestSignalShapes();
    // Making the data ready already ran a pass and raised the flag. Lowering it here ensures that
    // the value read below comes from the next pass.
    flush();
    layer.renderSignalShapes([marker(T0, 1)]);
    expect(layer.state.suppressDrawingEvents).toBe(true);
    flush();
    expect(layer.state.suppressDrawingEvents).toBe(false);
  });

  test('an item that throws posts its error and the others are still drawn', () => {
    const { layer, chart, posted } = openLayer();
    layer.drawLatestSignalShapes();
    // The real method is bound before the spy replaces it; calling chart.createShape inside the
    // mock would recurse.
    const createShape = chart.createShape.bind(chart);
    vi.spyOn(chart, 'createShape').mockImplementation((point, options) => {
      if (point.price === 2) throw new Error('no room for it');
      return createShape(point, options);
    });
    layer.renderSignalShapes([marker(T0, 1), marker(T0, 2), marker(T0, 3)]);
    // Each item is drawn in its own try block, so the failure at price 2 costs one message and the
    // loop goes on to price 3.
    expect(posted).toEqual([{ type: 'error', message: 'no room for it' }]);
    expect(shapesOf(chart).map((shape) => shape.points[0].price)).toEqual([1, 3]);
  });
});

describe('edit records', () => {
  const item = marker(T0, 100);
  // Scope, two colons, then the item's signature. It must match what the layer builds for the
  // marker above exactly, or a record with this id is not found.
  const scopedId = 'toolkit:smc::marker|buy|1704067200|100';
  // The data may be partial, because it is laid over the item's own fields: { price: 95 } keeps
  // the marker's type and time.
  const record = (data: Record<string, unknown>): ModifiedSignalShape => ({
    id: scopedId,
    shapeType: 'marker',
    originalSignature: 'marker|buy|1704067200|100',
    data,
    updatedAt: 1,
  });

  // Columns are the case name, the viewer's records, the owner's records and the expected shapes
  // in drawing order. A viewer record is looked up first and ends the search, so the owner's list
  // counts only when there is none.
  test.each([
    ['a hidden viewer record hides the item, even beside an owner record', [record({ user_hidden: true })], [record({ price: 90 })], []],
    ['a hidden owner record is ignored', [], [record({ user_hidden: true })], [{ price: 100, lock: false, color: PRIMARY_COLOR }]],
    [
      'a visible owner record gives the locked champagne copy below the editable item',
      [],
      [record({ price: 90 })],
      [
        { price: 90, lock: true, color: OWNER_LAYER_COLOR },
        { price: 100, lock: false, color: PRIMARY_COLOR },
      ],
    ],
    [
      'a viewer record draws the edited item alone',
      [record({ price: 95 })],
      [record({ price: 90 })],
      [{ price: 95, lock: false, color: PRIMARY_COLOR }],
    ],
  ])('%s', (_case, own, owner, drawn) => {
    const { layer, chart } = openLayer();
    // Both setters run before the data is ready, so they store their lists without drawing and the
    // item is drawn once with both in place.
    layer.setUserModifiedSignalShapes(own);
    layer.setOwnerModifiedSignalShapes(owner);
    layer.drawLatestSignalShapes();
    layer.renderSignalShapes([item]);
    const shapes = shapesOf(chart).map((shape) => ({
      price: shape.points[0].price,
      lock: shape.options.lock,
      color: shape.options.overrides?.borderColor,
    }));
    expect(shapes).toEqual(drawn);
    // The signature is taken from the server's item before a record is laid over it. A copy drawn
    // at 95 or 90 thus still carries 100, which keeps the records matching on later passes.
    for (const entity of layer.state.signalShapeMetaByEntityId.values()) {
      expect(entity.originalSignature).toBe('marker|buy|1704067200|100');
      expect(entity.scope).toBe('toolkit:smc');
    }
  });

  test('a new record list or scope redraws the latest list', () => {
    const { layer, chart } = openLayer();
    layer.drawLatestSignalShapes();
    layer.renderSignalShapes([item]);
    // The shape list itself is unchanged here, so the setter must blank the remembered signature
    // to get past the early return.
    layer.setUserModifiedSignalShapes([record({ user_hidden: true })]);
    expect(chart.shapes.size).toBe(0);
    // The scope is part of the record id, so the hiding record stored for toolkit:smc no longer
    // matches and the marker comes back.
    layer.setDrawingScope('strategy:9');
    expect(chart.shapes.size).toBe(1);
    expect([...layer.state.signalShapeMetaByEntityId.values()][0].scope).toBe('strategy:9');
  });
});

describe('geometry', () => {
  test('a zone inside one 4-hour candle, and one running backwards, are one bar wide from their start', () => {
    const { layer, chart } = openLayer('240');
    layer.drawLatestSignalShapes();
    // Ten minutes into the second 4-hour candle. The start aligns back to T0 + 4 h, and the first
    // zone's end, 30 minutes later, falls in that same candle, so the width becomes one bar, up to
    // T0 + 8 h.
    const from = T0 + 4 * HOUR + 600;
    layer.renderSignalShapes([
      zone({ from_time: from, to_time: from + 1800, price_high: 10, price_low: 9 }),
      zone({ from_time: from, to_time: from - 8 * HOUR, price_high: 8, price_low: 7 }),
    ]);
    const rectangles = shapesOf(chart).filter((shape) => shape.options.shape === 'rectangle');
    expect(rectangles.map((shape) => shape.points.map((point) => point.time))).toEqual([
      [T0 + 4 * HOUR, T0 + 8 * HOUR],
      [T0 + 4 * HOUR, T0 + 8 * HOUR],
    ]);
  });

  // Number(null) and Number('') are both 0 in JavaScript, so a plain conversion would give these
  // zones a false edge at price 0.
  test('a zone with a null low or an empty high is skipped, not drawn down to 0', () => {
    const { layer, chart } = openLayer();
    layer.drawLatestSignalShapes();
    layer.renderSignalShapes([
      zone({ from_time: T0, to_time: T0 + DAY, price_high: 10, price_low: null }),
      zone({ from_time: T0, to_time: T0 + DAY, price_high: '', price_low: 1 }),
    ]);
    expect(chart.shapes.size).toBe(0);
  });

  test('a horizontal line is dashed and 2 wide whatever its style; its label lies 12 % into the visible part of thirty days', () => {
    const { layer, chart } = openLayer();
    chart.visibleRange = { from: T0 + 10 * DAY, to: T0 + 40 * DAY };
    layer.drawLatestSignalShapes();
    layer.renderSignalShapes([{ type: 'line', text: 'major_support', data: { type: 'major_support', time: T0, price: 50 } }]);
    const [line, label] = shapesOf(chart);
    expect(line.options).toMatchObject({ shape: 'horizontal_line', text: 'MAJOR SUPPORT', overrides: { linewidth: 2, linestyle: 2 } });
    // The thirty days from T0 overlap the visible range from day 10 to day 30. 12 % of those 20
    // days is 57.6 hours, and rounding down to the hourly candle puts the label 57 hours after day
    // 10.
    const labelTime = T0 + 10 * DAY + 20 * DAY * 0.12;
    expect(label.points).toEqual([{ time: Math.floor(labelTime / HOUR) * HOUR, price: 50 }]);
    expect(label.options).toMatchObject({
      shape: 'text',
      lock: true,
      disableSelection: true,
      zOrder: 'top',
      overrides: { text: 'MAJOR SUPPORT', fontsize: 10 },
    });
    // Labels are tracked apart from main entities, so they are removed with the pass but have no
    // record tying them to a server item.
    expect(layer.state.signalShapeAuxiliaryEntityIds.has(label.id)).toBe(true);
  });

  test('a line with an end time is a trend line in its own style with a label at the middle', () => {
    const { layer, chart } = openLayer();
    layer.drawLatestSignalShapes();
    layer.renderSignalShapes([
      { type: 'line', label: 'pdh', data: { type: 'pdh', from_time: T0, to_time: T0 + 10 * HOUR, start_price: 10, end_price: 20 } },
    ]);
    const [line, label] = shapesOf(chart);
    expect(line.options).toMatchObject({ shape: 'trend_line', overrides: { linewidth: 1.5, linestyle: 2 } });
    expect(line.points).toEqual([
      { time: T0, price: 10 },
      { time: T0 + 10 * HOUR, price: 20 },
    ]);
    // Halfway in both time and price: 5 of 10 hours, and (10 + 20) / 2 = 15.
    expect(label.points).toEqual([{ time: T0 + 5 * HOUR, price: 15 }]);
  });

  test('a divergence marker is not drawn while the divergence line of the same event is', () => {
    // Marker and line share time T0 and price 5. The two shapes expected at the end are the line
    // and its label, which leaves no room for the marker.
    const { layer, chart } = openLayer();
    layer.drawLatestSignalShapes();
    layer.renderSignalShapes([
      { type: 'marker', data: { type: 'bullish', time: T0, price: 5, metadata: { signal_type: 'divergence' } } },
      {
        type: 'divergence',
        data: {
          type: 'regular_bullish',
          start_time: T0,
          end_time: T0 + 6 * HOUR,
          start_price: 5,
          end_price: 4,
          is_hidden: true,
          metadata: { indicator: 'rsi' },
        },
      },
    ]);
    const [line, label] = shapesOf(chart);
    expect(line.options).toMatchObject({
      shape: 'trend_line',
      text: 'RSI H.Bull',
      overrides: { linestyle: 1, linewidth: 1, transparency: 50 },
    });
    expect(label.options.text).toBe('RSI H.Bull');
    expect(chart.shapes.size).toBe(2);
  });

  test('without createMultipointShape the two-point kinds are skipped and labels fall back to one-point shapes', () => {
    const { layer, chart } = openLayer('60', { without: ['createMultipointShape'] });
    layer.drawLatestSignalShapes();
    layer.renderSignalShapes([
      zone({ from_time: T0, to_time: T0 + DAY, price_high: 2, price_low: 1 }),
      { type: 'line', text: 'level', data: { time: T0, price: 3, to_time: T0 + DAY } },
    ]);
    // The zone leaves nothing behind, while the line, despite its end time, becomes a one-point
    // horizontal line with its label.
    expect(shapesOf(chart).map((shape) => shape.options.shape)).toEqual(['horizontal_line', 'text']);
  });
});

describe('native studies', () => {
  const vwap: SignalShape = { type: 'study_flag', data: { study_name: 'Session VWAP' } };

  test('VWAP on, off and on again while the first creation is in flight leaves exactly one', async () => {
    const { layer, chart } = openLayer();
    // Holds the resolve functions, so the test decides when the chart answers a creation.
    const answers: ((id: string) => void)[] = [];
    chart.createStudy = vi.fn(() => new Promise<string>((resolve) => answers.push(resolve)));
    layer.drawLatestSignalShapes();
    layer.renderSignalShapes([vwap]);
    layer.renderSignalShapes([]);
    layer.renderSignalShapes([vwap, marker(T0, 1)]);
    // The third list finds the first creation still unanswered and must not start another, or two
    // studies would end up on the chart.
    expect(chart.createStudy).toHaveBeenCalledTimes(1);
    answers[0]('study-1');
    // Yields one microtask turn so the layer's handler for the resolved promise runs before the
    // check.
    await Promise.resolve();
    expect([...layer.studies.permanentStudyIds]).toEqual([['vwap', 'study-1']]);
    layer.renderSignalShapes([]);
    expect(layer.studies.permanentStudyIds.size).toBe(0);
    expect(chart.shapes.size).toBe(0);
  });

  test('a late answer for a kind no longer wanted removes its study at once', async () => {
    const { layer, chart, log } = openLayer();
    let answer: (id: string) => void = () => undefined;
    chart.createStudy = () => new Promise<string>((resolve) => (answer = resolve));
    layer.drawLatestSignalShapes();
    layer.renderSignalShapes([vwap]);
    layer.renderSignalShapes([]);
    // The kind was dropped while its creation was pending, so there was no id to remove then; the
    // removal can only happen once this answer brings one.
    answer('late');
    await Promise.resolve();
    expect(log).toContain('chart.removeEntity late');
    expect(layer.studies.permanentStudyIds.size).toBe(0);
  });

  test('pivots with the traditional kind; a chart without createStudy skips them quietly', () => {
    const { layer, chart } = openLayer();
    const pivots: SignalShape = { type: 'Study_Flag', data: { study_name: 'pivot_points' } };
    layer.drawLatestSignalShapes();
    layer.renderSignalShapes([pivots]);
    // Nothing may stay pending after the skip, since a leftover entry would block the creation
    // tried below.
    expect(layer.studies.pendingStudyKinds.size).toBe(0);
    chart.createStudy = vi.fn(() => 'p1');
    // The extra marker changes the list's text; the pivots item alone would match the last pass
    // and createStudy would not be reached.
    layer.renderSignalShapes([pivots, marker(T0, 1)]);
    expect(chart.createStudy).toHaveBeenCalledWith(
      'Pivot Points Standard',
      true,
      false,
      { Kind: 'Traditional', 'Show Historical Pivots': false },
      undefined,
      expect.objectContaining({ 'P.color': '#78909c' }),
    );
    expect(layer.studies.permanentStudyIds.get('pivot')).toBe('p1');
  });
});
