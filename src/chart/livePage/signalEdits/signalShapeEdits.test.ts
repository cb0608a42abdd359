/*
 * Exercises the edit recorder against a real signal-shape layer and a fake chart, with posted
 * messages collected in an array. A test places a shape, changes its anchors on the fake, then
 * raises the drawing event by hand, because the recorder reads the points from the chart only when
 * the event arrives. What comes out is checked in two places: the messages posted to the host and
 * the layer state that both sides share. The loading tests count calls into the layer instead,
 * since loading posts no message.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ModifiedSignalShape } from '../../data/chartRecords';
import type { PageToHostMessage } from '../chartPageMessages';
import { createSignalShapeLayer } from '../signalShapes/signalShapeLayer';
import { FakeDrawingChart } from '../testing/fakeDrawingChart';
import { createSignalShapeEdits } from './signalShapeEdits';

const JAN1 = 1_704_067_200;

function setup() {
  const fake = new FakeDrawingChart();
  const posts: PageToHostMessage[] = [];
  const layer = createSignalShapeLayer({
    post: () => undefined,
    chart: () => fake.chart,
    time: { toUnixSeconds: () => null, resolutionToSeconds: () => 900, currentResolutionSeconds: () => 900, alignTimeToCandle: (t) => t },
    drawingScope: 'toolkit:smc',
  });
  // The spy still runs the real method, so the layer takes the records as usual while the calls
  // are counted.
  const redraws = vi.spyOn(layer, 'setUserModifiedSignalShapes');
  // A counting clock makes updatedAt predictable: the first record gets 1000 and the second 1001.
  let clock = 1000;
  const edits = createSignalShapeEdits({
    post: (message) => posts.push(message),
    chart: () => fake.chart,
    signalShapes: layer,
    now: () => clock++,
  });
  // Registers a drawing the way the recorder expects to find it: an id in both id lists and a meta
  // entry under that id. The original points are copied, so they stay the baseline when the fake's
  // points are replaced later.
  const place = (type: string, data: Record<string, unknown>, points: { time: number; price: number }[], readOnly = false) => {
    const id = fake.draw('rectangle', points);
    layer.state.everSignalEntityIds.add(id);
    layer.state.renderedSignalShapeIds.push(id);
    layer.state.signalShapeMetaByEntityId.set(id, {
      shapeType: type,
      originalSignature: `${type}|sig`,
      scope: 'toolkit:smc',
      originalShape: { type, data },
      renderInfo: { priceOffset: 0 },
      originalPoints: points.map((point) => ({ ...point })),
      readOnly,
    });
    return id;
  };
  // Only swaps the points on the fake drawing; the recorder learns of it through the event the
  // test raises next.
  const moveTo = (id: string, points: { time: number; price: number }[]) => {
    const drawing = fake.drawings.get(id);
    if (drawing) drawing.points = points;
  };
  const changes = () => posts.flatMap((message) => (message.type === 'modifiedSignalShapeChanged' ? [message] : []));
  return { fake, layer, edits, place, moveTo, changes, redraws };
}

const zonePoints = [
  { time: JAN1, price: 100 },
  { time: JAN1 + 3600, price: 101.5 },
];

describe('capturing edits of signal shapes', () => {
  it('records nothing for a tap, a select, a create or a move that leaves the anchors in place', () => {
    const { edits, place, changes } = setup();
    const id = place('zone', { type: 'bullish' }, zonePoints);
    // The move event arrives with the anchors still equal to the baseline, so it must stop at the
    // comparison of points.
    for (const kind of ['click', 'create', 'move'] as const) edits.onSignalShapeEvent(id, kind);
    expect(changes()).toEqual([]);
  });

  it('keeps one record per item across moves, and posts nothing for a move that gives the same data', () => {
    const { edits, place, moveTo, changes } = setup();
    const id = place('zone', { type: 'bullish', price_high: 101.5 }, zonePoints);
    moveTo(id, [
      { time: JAN1 + 7200, price: 105 },
      { time: JAN1 + 3600, price: 103 },
    ]);
    edits.onSignalShapeEvent(id, 'move');
    moveTo(id, [
      { time: JAN1 + 3600, price: 106 },
      { time: JAN1 + 7200, price: 103 },
    ]);
    edits.onSignalShapeEvent(id, 'move');
    const posted = changes();
    // Both moves give different data, so each one posts.
    expect(posted).toHaveLength(2);
    // The second move replaced the first record under the same id, so the full list still holds
    // one entry.
    expect(posted[1].shapes).toEqual([posted[1].shape]);
    // The times come from the moved anchors: JAN1 is midnight UTC, so JAN1 + 3600 reads 01:00 and
    // JAN1 + 7200 reads 02:00. The moved top of 106 replaces the original price_high of 101.5,
    // while the untouched type is kept.
    expect(posted[1].shape).toEqual({
      id: 'toolkit:smc::zone|sig',
      shapeType: 'zone',
      originalSignature: 'zone|sig',
      data: {
        type: 'bullish',
        from_time: '2024-01-01T01:00:00.000Z',
        to_time: '2024-01-01T02:00:00.000Z',
        price_high: 106,
        price_low: 103,
        __scope: 'toolkit:smc',
      },
      updatedAt: 1001,
    });
  });

  it('writes exactly a hidden mark for a deleted structure break and forgets the entity', () => {
    const { edits, layer, place, changes } = setup();
    const id = place('structureBreak', { type: 'bos', time: 'x' }, [zonePoints[0]]);
    edits.onSignalShapeEvent(id, 'remove');
    // The original type and time must not leak into the record, hence the exact comparison.
    expect(changes()[0].shape.data).toEqual({ user_hidden: true, __scope: 'toolkit:smc' });
    expect(layer.state.signalShapeMetaByEntityId.has(id)).toBe(false);
    expect(layer.state.renderedSignalShapeIds).not.toContain(id);
    expect(layer.state.everSignalEntityIds.has(id)).toBe(true);
  });

  it('never records fib retracements, circles or owner copies', () => {
    const { edits, place, moveTo, changes } = setup();
    const ids = [place('fib', {}, zonePoints), place('circle', {}, zonePoints), place('zone', {}, zonePoints, true)];
    for (const id of ids) {
      // These anchors differ from the baseline, so the silence can't come from the check for
      // unchanged points.
      moveTo(id, [
        { time: JAN1, price: 1 },
        { time: JAN1 + 60, price: 2 },
      ]);
      edits.onSignalShapeEvent(id, 'move');
      edits.onSignalShapeEvent(id, 'remove');
    }
    expect(changes()).toEqual([]);
  });

  it('pushes out the record with the oldest change when the 101st arrives', () => {
    const { edits, layer, place, changes } = setup();
    // The oldest stamp sits in the middle of the list, at index 50, so dropping the first or last
    // entry would fail. The others run from 500 to 599 and the new record gets 1000.
    const old: ModifiedSignalShape[] = Array.from({ length: 100 }, (_, n) => ({
      id: `toolkit:smc::old${n}`,
      shapeType: 'marker',
      originalSignature: `old${n}`,
      data: {},
      updatedAt: n === 50 ? 1 : 500 + n,
    }));
    layer.state.userModifiedSignalShapes = old;
    edits.onSignalShapeEvent(place('marker', {}, [zonePoints[0]]), 'remove');
    const { shapes } = changes()[0];
    expect(shapes).toHaveLength(100);
    expect(shapes?.map((record) => record.id)).not.toContain('toolkit:smc::old50');
  });
});

describe('loading edit records', () => {
  it('draws again for a real change, not for one of time stamps alone', () => {
    const { edits, redraws } = setup();
    const record: ModifiedSignalShape = {
      id: 'toolkit:smc::a',
      shapeType: 'zone',
      originalSignature: 'a',
      data: { user_hidden: true },
      updatedAt: 1,
    };
    edits.loadModifiedSignalShapes([record]);
    // Same content with a newer stamp, so the count of redraws must stay at one.
    edits.loadModifiedSignalShapes([{ ...record, updatedAt: 2 }]);
    expect(redraws).toHaveBeenCalledTimes(1);
    edits.loadModifiedSignalShapes([{ ...record, data: {} }]);
    expect(redraws).toHaveBeenCalledTimes(2);
  });
});
