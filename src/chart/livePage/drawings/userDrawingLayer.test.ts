/*
 * Exercises the user drawing layer against a fake chart: what it draws from a stored list, what it
 * posts back as the saved list, and which chart events make it save. The signal layer's state is
 * shared with the drawing layer, so tests can mark shapes as signals, hold back chart readiness or
 * suppress events. Deferred work waits in a queue until a test flushes it, and the clock is fixed,
 * which makes ids and save times predictable.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { ChartDrawing } from '../../data/chartRecords';
import type { PageToHostMessage } from '../chartPageMessages';
import { createSignalShapeLayer } from '../signalShapes/signalShapeLayer';
import { FakeDrawingChart } from '../testing/fakeDrawingChart';
import { createUserDrawingLayer } from './userDrawingLayer';

const NOW = 1_767_000_000_000;
const T = 1_767_010_500; // 14:15 UTC on a quarter-hour grid
const QUARTER = 900;
const HOUR = 3600;

/**
 * Builds a fresh fake chart and layer for a test. The resolution sits in an object that the layer
 * reads through a callback, so it can be changed after setup.
 */
function setup(resolutionSeconds = QUARTER) {
  const fake = new FakeDrawingChart();
  const posts: PageToHostMessage[] = [];
  const queue: (() => void)[] = [];
  const signalLayer = createSignalShapeLayer({
    post: () => undefined,
    chart: () => fake.chart,
    time: { toUnixSeconds: () => null, resolutionToSeconds: () => 900, currentResolutionSeconds: () => 900, alignTimeToCandle: (t) => t },
    drawingScope: '',
  });
  const signals = signalLayer.state;
  // Set by hand so that lists are not held back as pending; the test of early lists turns it off
  // again.
  signals.chartDataReady = true;
  const resolution = { seconds: resolutionSeconds };
  const layer = createUserDrawingLayer({
    post: (message) => posts.push(message),
    chart: () => fake.chart,
    signals,
    currentResolutionSeconds: () => resolution.seconds,
    later: (work) => queue.push(work),
    now: () => NOW,
  });
  const flush = () => {
    // Looks at the queue anew on every pass, so work queued by other work runs too.
    while (queue.length > 0) queue.shift()?.();
  };
  const payloads = () => posts.flatMap((message) => (message.type === 'drawingsChanged' ? [message.drawings] : []));
  // Returns the newest payload posted so far. When the notification posts nothing because nothing
  // changed, that is the payload of an earlier save, so a test that cares about silence has to
  // check payloads() instead.
  const save = () => {
    flush();
    layer.notifyDrawingsChanged();
    return payloads().at(-1) ?? [];
  };
  return { fake, layer, signals, flush, payloads, save, resolution };
}

/**
 * Anchors depend on the id, so different ids give different geometry and are not merged as
 * duplicates. trend(2) runs from T + 2 h at 102 to T + 4 h at 112.
 */
const trend = (id: number, overrides: Partial<ChartDrawing> = {}): ChartDrawing => ({
  id,
  type: 'trend_line',
  startTime: T + id * HOUR,
  startPrice: 100 + id,
  endTime: T + id * HOUR + 2 * HOUR,
  endPrice: 110 + id,
  createdAt: 1_000 + id,
  ...overrides,
});

describe('serializing a drawing', () => {
  it('gives a new drawing an id from the clock, its snake-case type and the first-save time', () => {
    const { fake, save } = setup();
    fake.draw(
      'LineToolTrendLine',
      [
        { time: T, price: 1 },
        { time: T + HOUR, price: 2 },
      ],
      { linecolor: { value: () => '#fff' }, text: '' },
    );
    // The id starts from the clock's remainder, here 1,771,440,000, plus one, which keeps it below
    // the signed 32-bit limit.
    expect(save()).toEqual([
      {
        id: (NOW % 2_147_480_000) + 1,
        type: 'line_tool_trend_line',
        createdAt: NOW,
        startTime: T,
        startPrice: 1,
        endTime: T + HOUR,
        endPrice: 2,
        overrides: { linecolor: '#fff', text: '' },
      },
    ]);
  });

  // The stored anchor is 14:25 and the hourly grid moves it to 14:00, which is T - QUARTER. That
  // shift is less than one bar, so with the price still at 50 the stored time stays; with the
  // price at 51 the drawing counts as moved and 14:00 is taken.
  it.each([
    [
      'a snap to the hourly grid keeps the stored 14:25',
      (p: { time: number; price: number }) => ({ ...p, time: Math.floor(p.time / HOUR) * HOUR }),
      T + 600,
      50,
    ],
    [
      'a price move takes the live anchor',
      (p: { time: number; price: number }) => ({ time: Math.floor(p.time / HOUR) * HOUR, price: p.price + 1 }),
      T - QUARTER,
      51,
    ],
  ])('shown hourly: %s', (_name, move, time, price) => {
    const { fake, layer, save } = setup(HOUR);
    layer.loadUserDrawingsNow([{ id: 7, type: 'horizontal_ray', startTime: T + 600, startPrice: 50, createdAt: 5 }]);
    // Set after the load, so the chart reports other anchors than the ones it was given, as it
    // does when it snaps to its grid.
    fake.snap = move;
    expect(save()[0]).toMatchObject({ startTime: time, startPrice: price, price });
  });

  // The limit is one bar of the current resolution: a shift of 899 seconds is ignored, one of 900
  // is saved.
  it('records a time move of a bar or more, not one of less with the price unchanged', () => {
    const { fake, layer, save } = setup(QUARTER);
    layer.loadUserDrawingsNow([trend(1)]);
    fake.snap = (point) => ({ ...point, time: point.time + QUARTER - 1 });
    expect(save()[0]).toMatchObject({ startTime: trend(1).startTime });
    fake.snap = (point) => ({ ...point, time: point.time + QUARTER });
    expect(save()[0]).toMatchObject({ startTime: (trend(1).startTime as number) + QUARTER });
  });

  it('writes price for horizontal lines and points for a five-anchor path, keeping unknown fields and the stored type', () => {
    const { fake, layer, save } = setup();
    // Drawn before the load and absent from the loaded list, yet expected in the save: a load does
    // not remove drawings that did not come from an earlier list.
    fake.draw('horizontal_line', [{ time: T, price: 42 }]);
    const path = Array.from({ length: 5 }, (_, i) => ({ time: T + i * HOUR, price: 10 + i }));
    layer.loadUserDrawingsNow([
      { id: 3, type: 'fibonacci', startTime: T, startPrice: 1, endTime: T + HOUR, endPrice: 2, legacyNote: { keep: true } },
    ]);
    fake.draw('path', path);
    const [horizontal, fib, drawnPath] = save();
    expect(fake.log).toContain('createMultipointShape fib_retracement');
    expect(fib).toMatchObject({ id: 3, type: 'fibonacci', legacyNote: { keep: true } });
    expect(horizontal).toMatchObject({ type: 'horizontal_line', startPrice: 42, price: 42 });
    // The first three anchors are also written to the flat fields; the points array carries all
    // five.
    expect(drawnPath).toMatchObject({ thirdTime: T + 2 * HOUR, thirdPrice: 12, points: path });
  });

  it('resolves watched overrides to six levels, drops functions and failures, and falls back to the last copy', () => {
    const { fake, layer, save } = setup();
    const deep = { a: { b: { c: { d: { e: { f: { g: 1 } } } } } } };
    const id = fake.draw('rectangle', [{ time: T, price: 1 }], {
      deep,
      list: [{ value: () => 3 }, () => 0],
      bad: {
        value: () => {
          throw new Error('x');
        },
      },
    });
    const first = save()[0];
    // Counting the property tree itself as level 0, e's value is at level 6 and is kept, while f's
    // value at level 7 is dropped, leaving e empty. A function inside a list becomes null so that
    // later items keep their positions; a property whose getter throws is left out.
    expect(first.overrides).toEqual({ deep: { a: { b: { c: { d: { e: {} } } } } }, list: [3, null] });
    // The chart can no longer hand out this drawing, so the save has to repeat what was last read
    // from it.
    fake.lost.add(id);
    layer.notifyDrawingsChanged();
    expect(save()).toEqual([first]);
  });
});

describe('loading drawings', () => {
  let env: ReturnType<typeof setup>;
  beforeEach(() => {
    env = setup();
  });

  it('leaves the chart alone and posts nothing for the same list or one that differs only in createdAt', () => {
    const { fake, layer, save, payloads } = env;
    layer.loadUserDrawingsNow([trend(1), trend(2)]);
    const saved = save();
    // Marks the end of the fake's log, so the check below sees only calls made by the second load.
    const log = fake.log.length;
    layer.loadUserDrawingsNow([trend(1), trend(2, { createdAt: 99 })]);
    layer.notifyDrawingsChanged();
    expect(fake.log.slice(log)).toEqual([]);
    expect(payloads()).toEqual([saved]);
  });

  it('removes a drawing the list no longer holds and redraws one that changed', () => {
    const { fake, layer, save } = env;
    layer.loadUserDrawingsNow([trend(1), trend(2)]);
    layer.loadUserDrawingsNow([trend(2, { endPrice: 500 })]);
    expect(save().map((d) => [d.id, d.endPrice])).toEqual([[2, 500]]);
    expect(fake.drawings.size).toBe(1);
  });

  // The second trend(1) replaces the first but keeps its place, giving id 1 the end price 1. Id 9
  // has the same geometry as id 2 and comes later, so it is dropped.
  it('draws the last copy of a duplicate id at the first place and one drawing per geometry', () => {
    const { layer, save } = env;
    layer.loadUserDrawingsNow([trend(1), trend(2), trend(1, { endPrice: 1 }), { ...trend(2), id: 9 }]);
    expect(save().map((d) => [d.id, d.endPrice])).toEqual([
      [1, 1],
      [2, 112],
    ]);
  });

  // A payload is the full list, so leaving out a drawing that could not be drawn would look like
  // its deletion.
  it('keeps a drawing the library cannot create in every payload until a load drops it', () => {
    const { fake, layer, save } = env;
    fake.unknownShapes.add('mystery_tool');
    const mystery = { ...trend(4), type: 'mystery_tool' };
    layer.loadUserDrawingsNow([trend(1), mystery]);
    expect(layer.failedUserDrawings()).toEqual([mystery]);
    expect(save().map((d) => d.id)).toEqual([1, 4]);
    layer.loadUserDrawingsNow([trend(1)]);
    expect(save().map((d) => d.id)).toEqual([1]);
  });

  it('falls back tier by tier and puts the stored anchors back', () => {
    const { fake, layer } = env;
    fake.withMultipoint = false;
    layer.loadUserDrawingsNow([trend(1, { overrides: { linecolor: '#123456' } })]);
    const [drawn] = fake.drawings.values();
    // Without multipoint creation the shape starts from one anchor, and the second is passed as
    // trendline overrides: 110 + 1 gives the end price 111. The points checked next show both
    // stored anchors in place.
    expect(drawn.options?.overrides).toEqual({ linecolor: '#123456', 'trendline.endTime': trend(1).endTime, 'trendline.endPrice': 111 });
    expect(drawn.points).toEqual([
      { time: trend(1).startTime, price: 101 },
      { time: trend(1).endTime, price: 111 },
    ]);
  });

  it('never saves signal shapes, labels or owner drawings, even when their removal failed', () => {
    const { fake, layer, signals, save, flush } = env;
    const signal = fake.draw('rectangle', [{ time: T, price: 1 }]);
    const label = fake.draw('text', [{ time: T, price: 1 }]);
    signals.everSignalEntityIds.add(signal);
    signals.signalShapeAuxiliaryEntityIds.add(label);
    layer.loadOwnerDrawingsNow([trend(5)]);
    // The fake's map keeps insertion order, so the last key is the owner drawing just created.
    const owner = [...fake.drawings.keys()].at(-1) as string;
    expect(fake.drawings.get(owner)?.options).toMatchObject({
      lock: true,
      disableSelection: true,
      disableSave: true,
      overrides: { color: '#FADBA3' },
    });
    // The empty owner list below then fails to take the shape off the chart, and the layer must
    // still recognise it as an owner drawing and not save it as the user's.
    fake.failRemovalOf.add(owner);
    layer.loadOwnerDrawingsNow([]);
    flush();
    expect(fake.drawings.has(owner)).toBe(true);
    expect(save()).toEqual([]);
  });

  it('loads only the last list sent before the chart had its data', () => {
    const { fake, layer, signals, save } = env;
    signals.chartDataReady = false;
    layer.loadUserDrawings([trend(1)]);
    layer.loadUserDrawings([trend(2)]);
    expect(fake.drawings.size).toBe(0);
    layer.loadPendingUserDrawings();
    // The second call finds nothing pending and must not draw the list again.
    layer.loadPendingUserDrawings();
    expect(save().map((d) => d.id)).toEqual([2]);
  });

  it('counts ids above the highest one loaded', () => {
    const { fake, layer, save } = env;
    // From the clock alone the next id would be 1,771,440,001, below the loaded 1,771,440,050; the
    // new drawing must get 1,771,440,051 so that ids stay unique.
    const high = (NOW % 2_147_480_000) + 50;
    layer.loadUserDrawingsNow([trend(1, { id: high })]);
    fake.draw('ray', [{ time: T, price: 3 }]);
    expect(save().map((d) => d.id)).toEqual([high, high + 1]);
  });
});

describe('drawing events', () => {
  it('serializes after qualifying events on user drawings only, and never while the page draws', () => {
    const { fake, layer, signals, flush, payloads } = setup();
    const id = fake.draw('trend_line', [{ time: T, price: 1 }]);
    // Stands for the time in which the page itself draws: a create event arriving now is ignored.
    // The later properties_changed event is not suppressed but does not trigger a save either; the
    // move does.
    signals.suppressDrawingEvents = true;
    layer.onDrawingEvent(id, 'create');
    signals.suppressDrawingEvents = false;
    layer.onDrawingEvent(id, 'properties_changed');
    flush();
    expect(payloads()).toEqual([]);
    layer.onDrawingEvent(id, 'move');
    flush();
    expect(payloads()).toHaveLength(1);
  });
});
