/*
 * Checks the tool table, the point and anchor geometry and the id counter against a fake chart,
 * with no canvas involved. The anchor tests pass a partial drawing through `drawing`, convert it
 * with `chart`, and compare the resulting pixels or keys with fixed values. `plot`, `chart` and
 * `box` are shared across tests, so changing one of them shifts many expected numbers. Signal
 * shapes skip the conversions, because their bounds are already pixels.
 */
import { describe, expect, it } from 'vitest';

import type { ChartDrawing } from '@/chart/data/chartRecords';

import { getChartBounds } from '../plotBounds';
import { fakeConversions } from '../testing/fakeConversions';
import { drawingPrimaryPoints, getAutoShapeAnchors, getDrawingAnchorPoints, nextDrawingId, pixelToChartCoords } from './drawingPoints';
import { DRAWING_TOOL_CONFIG, drawingToolConfig, modeBannerText } from './drawingTools';

const plot = getChartBounds(480, 328); // right 400, bottom 300
/**
 * The expected values below follow x = (time - 1000) / 10 and y = 500 - price, so time 1200 sits
 * at x 20 and price 300 at y 200. Just 1100 and 1500 count as bars for the exact lookup.
 */
const chart = fakeConversions({ barTimes: [1100, 1500] });
const drawing = (fields: Partial<ChartDrawing>): ChartDrawing => ({ id: 1, type: 'trendline', ...fields });
const keys = (anchors: { key: string }[]) => anchors.map((anchor) => anchor.key);

describe('the page tool table', () => {
  it('takes the points this page places per tool and reads unknown types as the trend line', () => {
    // An id repeated in a later group would overwrite the earlier entry and lower this count.
    expect(Object.keys(DRAWING_TOOL_CONFIG)).toHaveLength(67);
    expect([
      drawingToolConfig('flat_top_bottom').points,
      drawingToolConfig('disjoint_channel').points,
      drawingToolConfig('callout').points,
    ]).toEqual([2, 3, 1]);
    expect(drawingToolConfig('brush').family).toBe('path');
    // `toBe` demands the very same table object, not merely an equal one.
    expect(drawingToolConfig('no_such_tool')).toBe(DRAWING_TOOL_CONFIG.trendline);
    expect(drawingToolConfig(undefined)).toBe(DRAWING_TOOL_CONFIG.trendline);
  });

  it.each([
    ['horizontal_line', null, 'Tap to place horizontal line'],
    ['eraser', null, 'Tap drawing to delete'],
    ['gann_box', null, 'Tap first point: Gann Box'],
    ['fib_extension', { points: [{}] }, 'Tap second point'],
    ['fib_extension', { points: [{}, {}] }, 'Tap final point'],
    ['rectangle', { points: [{}] }, 'Tap final point'],
  ])('banner of %s with %j: %s', (mode, inProgress, text) => {
    // A two-point tool such as the rectangle goes straight to the final hint, while a three-point
    // tool passes through the second one.
    expect(modeBannerText(mode, inProgress)).toBe(text);
  });

  it('shows no banner without a tool', () => {
    expect(modeBannerText(null, null)).toBeNull();
  });
});

describe('points and positions', () => {
  it('uses a longer points list over the named points, and skips half points', () => {
    const points = [
      { time: 1, price: 2 },
      { time: 3, price: 4 },
      { time: 5, price: 6 },
      { time: 7, price: 8 },
    ];
    expect(drawingPrimaryPoints(drawing({ startTime: 1, startPrice: 2, endTime: 3, points }))).toEqual(points);
    // The end time has no end price, so that pair is dropped and one point remains.
    expect(drawingPrimaryPoints(drawing({ startTime: 1, startPrice: 2, endTime: 3 }))).toEqual([{ time: 1, price: 2 }]);
  });

  it('gives no chart position before bars are loaded', () => {
    expect(pixelToChartCoords(fakeConversions({ loaded: false }), 10, 10)).toBeNull();
    expect(pixelToChartCoords(chart, 10, 20)).toEqual({ time: 1100, price: 480 });
  });
});

describe('anchors of drawings', () => {
  it.each([
    [
      'horizontal_line',
      { price: 100 },
      [
        { key: 'move', x: 24, y: 400 },
        { key: 'move', x: 376, y: 400 },
      ],
    ],
    [
      'vertical_line',
      { startTime: 1200 },
      [
        { key: 'move', x: 20, y: 24 },
        { key: 'move', x: 20, y: 276 },
      ],
    ],
    ['note', { startTime: 1200, price: 300 }, [{ key: 'move', x: 20, y: 200 }]],
  ])('%s', (type, fields, anchors) => {
    // The vertical line at 1200 is no bar yet still gets x 20, because its family uses the
    // extended lookup. The note has no start price and falls back to `price`.
    expect(getDrawingAnchorPoints(chart, drawing({ type, ...fields }), plot)).toEqual(anchors);
  });

  // The end time 1600 lies past the last bar, which is allowed because the exact lookup applies to
  // the start time alone.
  const box = { startTime: 1100, startPrice: 300, endTime: 1600, endPrice: 200, thirdTime: 1300, thirdPrice: 250 };

  it.each([
    ['rectangle', ['start', 'end', 'startTimeEndPrice', 'endTimeStartPrice', 'third']],
    ['long_position', ['start', 'end', 'startTimeEndPrice', 'endTimeStartPrice', 'third']],
    ['fib_extension', ['start', 'end', 'third']],
    ['trendline', ['start', 'end', 'third']],
  ])('%s offers %j', (type, expected) => {
    expect(keys(getDrawingAnchorPoints(chart, drawing({ type, ...box }), plot))).toEqual(expected);
  });

  it('puts the corner anchors of a box at the crossed time and price', () => {
    const anchors = getDrawingAnchorPoints(chart, drawing({ type: 'rectangle', ...box }), plot);
    // Start time 1100 gives x 10 and end price 200 gives y 300.
    expect(anchors.find((anchor) => anchor.key === 'startTimeEndPrice')).toMatchObject({ x: 10, y: 300 });
    expect(anchors.find((anchor) => anchor.key === 'endTimeStartPrice')).toMatchObject({ x: 60, y: 200 });
  });

  it('offers nothing when the first time is not a bar of the chart', () => {
    // 1150 falls between the two bars, so the exact lookup yields null and the whole frame is
    // dropped.
    expect(getDrawingAnchorPoints(chart, drawing({ ...box, startTime: 1150 }), plot)).toEqual([]);
  });
});

describe('anchors of signal shapes', () => {
  it.each([
    ['marker', { x: 10, y: 20, width: 30, height: 14 }, [{ key: 'move', x: 25, y: 27 }]],
    ['structureBreak', { x: 5, y: 6 }, [{ key: 'move', x: 5, y: 6 }]],
    [
      'line',
      { x1: 1, y1: 2, x2: 3, y2: 4 },
      [
        { key: 'start', x: 1, y: 2 },
        { key: 'end', x: 3, y: 4 },
      ],
    ],
    [
      'zone',
      { x1: 1, y1: 2, x2: 3, y2: 4 },
      [
        { key: 'start', x: 1, y: 2 },
        { key: 'end', x: 3, y: 4 },
        { key: 'startTimeEndPrice', x: 1, y: 4 },
        { key: 'endTimeStartPrice', x: 3, y: 2 },
      ],
    ],
    ['fib', { x1: 1, y1: 2, x2: 3, y2: 4 }, []],
  ])('%s', (type, bounds, anchors) => {
    // The marker's anchor is its centre: 10 + 30 / 2 = 25 and 20 + 14 / 2 = 27.
    expect(getAutoShapeAnchors({ type, data: {}, bounds })).toEqual(anchors);
  });
});

describe('the id counter after a load', () => {
  it.each([
    [[{ id: 4 }, { id: 9 }, { id: 2 }], 3, 10],
    [[{ id: 'abc' }, { id: 3 }], 1, 4],
    [[{ id: 'abc' }], 7, 1],
    [[{}], 5, 1],
    [[], 12, 12],
  ])('%j with counter %d gives %d', (list, counter, next) => {
    // A missing id counts as 0 and 'abc' is skipped, so both lists give 1 whatever the counter
    // was.
    expect(nextDrawingId(list as unknown as ChartDrawing[], counter)).toBe(next);
  });
});
