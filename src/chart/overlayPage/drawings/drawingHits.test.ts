/*
 * Checks which drawing or signal shape a pixel position hits and which grab point it returns,
 * using fake conversions so that all distances can be worked out by hand. Drawings are tested
 * through their anchors, their bodies and the eraser's second test; signal shapes are given
 * directly as pixel bounds. The positions mostly sit a pixel or a few on either side of a reach,
 * so changing a tolerance makes the matching case fail. Where two targets overlap, the cases fix
 * which one wins.
 */
import { describe, expect, it } from 'vitest';

import type { ChartDrawing } from '@/chart/data/chartRecords';

import { getChartBounds } from '../plotBounds';
import { fakeConversions } from '../testing/fakeConversions';
import { findAutoShapeHit, findDrawingAtPoint, findDrawingHit, findShapeAtPoint, pickNearestAnchor } from './drawingHits';
import type { RenderedShape } from './drawingPoints';

// Fake chart: x = (time − 1000) / 10, y = 500 − price; only bar times map without the extension.
const chart = fakeConversions({ barTimes: [2000, 4000] });
/**
 * Bounds for an 800 by 600 page; the levels of a retracement are tested as far as its right edge.
 */
const plot = getChartBounds(800, 600);
const drawing = (fields: Partial<ChartDrawing>): ChartDrawing => ({ id: 1, type: 'trendline', ...fields });

describe('pickNearestAnchor', () => {
  it('takes the nearest in reach, the later of equally near ones, and none out of reach', () => {
    const anchors = [
      { key: 'start', x: 0, y: 0 },
      { key: 'end', x: 20, y: 0 },
      { key: 'third', x: 40, y: 0 },
    ] as const;
    // At x 10 the first two anchors are both 10 px away, and the later one wins.
    expect(pickNearestAnchor(anchors, 10, 0, 32)?.key).toBe('end');
    expect(pickNearestAnchor(anchors, 38, 0, 32)?.key).toBe('third');
    // The last anchor is at 40, so 73 is 33 px away, one more than the reach of 32.
    expect(pickNearestAnchor(anchors, 73, 0, 32)).toBeNull();
  });

  it.each([
    [99, 199, 'start'],
    [105, 205, 'end'],
    [99, 205, 'startTimeEndPrice'],
    [105, 199, 'endTimeStartPrice'],
  ])('a 4 px box grabbed at (%i, %i) gives its nearest corner %s', (x, y, key) => {
    // The box covers x 100 to 104 and y 200 to 204, so all four corners are within reach of each
    // touch. Distance alone must decide, not the order of the corners.
    const box = drawing({ type: 'rectangle', startTime: 2000, startPrice: 300, endTime: 2040, endPrice: 296 });
    expect(findDrawingHit(chart, [box], plot, x, y)).toEqual({ drawing: box, action: key });
  });
});

describe('body tests by family', () => {
  // Each drawing with a point just in reach and one just out of it, both far from any grab point.
  const cases: [string, Partial<ChartDrawing>, [number, number], [number, number]][] = [
    ['horizontal', { type: 'horizontal_line', price: 300 }, [400, 219], [400, 179]],
    ['vertical', { type: 'vertical_line', startTime: 4000 }, [319, 300], [279, 300]],
    ['cross by its price', { type: 'cross_line', startTime: 4000, startPrice: 300 }, [500, 219], [500, 179]],
    ['annotation within 30', { type: 'note', startTime: 4000, startPrice: 300, price: 300 }, [300, 225], [300, 165]],
    ['line segment', { startTime: 2000, startPrice: 300, endTime: 6000, endPrice: 300 }, [300, 218], [300, 178]],
    [
      'channel by its base line',
      { type: 'parallel_channel', startTime: 2000, startPrice: 300, endTime: 6000, endPrice: 300 },
      [300, 218],
      [300, 178],
    ],
    ['fibonacci level', { type: 'fibonacci', startTime: 2000, startPrice: 400, endTime: 6000, endPrice: 300 }, [650, 150], [300, 50]],
    ['box grown by 20', { type: 'gann_box', startTime: 2000, startPrice: 400, endTime: 6000, endPrice: 300 }, [300, 218], [300, 222]],
    ['path segment', { type: 'path', startTime: 2000, startPrice: 300, endTime: 6000, endPrice: 300 }, [300, 218], [300, 178]],
  ];
  // Most hits are 18 or 19 px from the body and the misses 21 or 22, around the reach of 20. The
  // annotation uses 25 and 35 around its reach of 30. The retracement is touched at x 650, right
  // of its second point at 500, because its levels run on to the plot's edge.
  it.each(cases)('%s', (_name, fields, hit, miss) => {
    const target = drawing(fields);
    expect(findDrawingHit(chart, [target], plot, ...hit)).toEqual({ drawing: target, action: 'move' });
    expect(findDrawingHit(chart, [target], plot, ...miss)).toBeNull();
  });

  it('tests the top drawing first', () => {
    const below = drawing({ id: 1, type: 'horizontal_line', price: 300 });
    const above = drawing({ id: 2, type: 'horizontal_line', price: 305 });
    // The tap is exactly on the lower line at y 200 and 5 px from the upper one at y 195. The
    // later drawing still wins: order counts before distance.
    expect(findDrawingHit(chart, [below, above], plot, 400, 200)?.drawing.id).toBe(2);
  });
});

describe("the eraser's second test", () => {
  it('finds a retracement by its diagonal where its first point is not on a bar', () => {
    // Time 2500 lies between the bars at 2000 and 4000, so the first test finds nothing. The
    // second one places the ends at (150, 200) and (250, 300) all the same.
    const fib = drawing({ type: 'fibonacci', startTime: 2500, startPrice: 300, endTime: 3500, endPrice: 200 });
    expect(findDrawingHit(chart, [fib], plot, 200, 250)).toBeNull();
    expect(findDrawingAtPoint(chart, [fib], 200, 250)).toBe(fib);
    // This point is about 49 px from the diagonal, well beyond the reach of 20.
    expect(findDrawingAtPoint(chart, [fib], 200, 320)).toBeNull();
  });
});

describe('signal shapes', () => {
  const zone: RenderedShape = { type: 'zone', data: { id: 'z' }, bounds: { x1: 100, y1: 100, x2: 300, y2: 200 } };
  const line: RenderedShape = { type: 'line', data: { id: 'l' }, bounds: { x1: 0, y1: 150, x2: 400, y2: 150 } };
  const marker: RenderedShape = { type: 'marker', data: { id: 'm' }, bounds: { x: 500, y: 100, width: 40, height: 16 } };

  it('hits the last drawn first, zones without margin and markers grown by 20', () => {
    // Both shapes contain the point; the line was drawn later and lies on top.
    expect(findShapeAtPoint([zone, line], 200, 150)).toBe(line);
    // The zone ends at y 200, so 5 px below it is already a miss, unlike the other shapes.
    expect(findShapeAtPoint([zone], 200, 205)).toBeNull();
    // The marker covers x 500 to 540, and with 20 px added it reaches 560: 555 hits and 565 does
    // not.
    expect(findShapeAtPoint([marker], 555, 125)).toBe(marker);
    expect(findShapeAtPoint([marker], 565, 125)).toBeNull();
  });

  it("grabs the selected shape's anchor before the body of a shape above it", () => {
    // The zone's nearest corner is about 41 px away, so its selection does not help and the line,
    // 10 px away, takes the touch.
    expect(findAutoShapeHit([zone, line], zone.data, 110, 160)).toEqual({ shape: line, action: 'move' });
    // Now the corner (100, 100) is about 31.6 px away, just within 32, and the selected zone beats
    // the line drawn over it.
    expect(findAutoShapeHit([zone, line], zone.data, 110, 130)).toEqual({ shape: zone, action: 'start' });
    expect(findAutoShapeHit([zone, line], null, 110, 130)).toEqual({ shape: line, action: 'move' });
    // The touch is outside the zone and 10 px from the line's end, so an unselected shape can be
    // grabbed by an anchor at once.
    expect(findAutoShapeHit([line, zone], null, 390, 150)).toEqual({ shape: line, action: 'end' });
  });
});
