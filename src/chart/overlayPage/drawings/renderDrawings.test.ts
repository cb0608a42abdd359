/*
 * Draws single drawings and whole drawing states onto a recording canvas context, then compares
 * the recorded strokes, dots and texts with pixels worked out by hand. The fake conversions map
 * time and price to pixels linearly, so an expected position follows from the drawing's own
 * numbers. Painting one drawing goes through paint, which uses a fresh context per call so that
 * two paintings can be compared. The last two groups call the renderers directly because they need
 * the context's state or a full set of drawings.
 */
import { describe, expect, it } from 'vitest';

import type { ChartDrawing } from '@/chart/data/chartRecords';

import { getChartBounds } from '../plotBounds';
import { fakeConversions } from '../testing/fakeConversions';
import { recordingContext } from '../testing/recordingContext';
import { DRAWING_COLORS, fibColor } from './drawingPalette';
import { DRAWING_TOOL_CONFIG } from './drawingTools';
import { renderDrawing, renderUserDrawings } from './renderDrawings';

// x = (time − 1000) / 10, y = 500 − price; the plot is 400 by 300.
const plot = getChartBounds(480, 328);
const chart = fakeConversions({ barTimes: [1500, 2000, 3000] });
const env = { chart, plot, barIntervalSeconds: () => 100 };
const drawing = (fields: Partial<ChartDrawing>): ChartDrawing => ({ id: 7, type: 'trendline', ...fields });

function paint(item: ChartDrawing, selected = false) {
  const canvas = recordingContext();
  renderDrawing(canvas.ctx, env, item, selected, false, null);
  return canvas;
}

/**
 * Rounds to hundredths so floating-point noise from the slope arithmetic cannot fail an exact
 * comparison.
 */
const segment = (op: { points: readonly (readonly [number, number])[] }) =>
  op.points.map(([x, y]) => [Math.round(x * 100) / 100, Math.round(y * 100) / 100]);

describe('trend line', () => {
  it('starting left of the bars crosses the plot from the slope at the left edge, without its first dot', () => {
    // From (500, 300) to (2000, 450): 0.1 price per second; at the left edge (time 1000) the price is 350,
    // and the line leaves the plot through its top.
    const canvas = paint(drawing({ startTime: 500, startPrice: 300, endTime: 2000, endPrice: 450 }));
    const [line] = canvas.strokes();
    // A price of 350 at the left edge gives y = 500 − 350 = 150. Ten seconds make one pixel and
    // one price step, so the line climbs a pixel per pixel and meets the top at x = 150, past its
    // second point at (100, 50).
    expect(segment(line)).toEqual([
      [0, 150],
      [150, 0],
    ]);
    expect(canvas.dots()).toEqual([{ x: 100, y: 50, r: 4 }]);
  });

  it('with both points at one time draws only its two dots', () => {
    // Time 2000 is x = 100 for both ends, so there is no slope to extend.
    const canvas = paint(drawing({ startTime: 2000, startPrice: 300, endTime: 2000, endPrice: 400 }));
    expect(canvas.strokes()).toEqual([]);
    expect(canvas.dots()).toEqual([
      { x: 100, y: 200, r: 4 },
      { x: 100, y: 100, r: 4 },
    ]);
  });
});

describe('Fibonacci retracement and extension', () => {
  it('with a shared time draws its levels from the shared x to the right edge', () => {
    const canvas = paint(drawing({ type: 'fibonacci', startTime: 2000, startPrice: 300, endTime: 2000, endPrice: 400 }));
    const levels = canvas.strokes();
    expect(levels).toHaveLength(7);
    for (const level of levels) expect(segment(level).map(([x]) => x)).toEqual([100, 400]);
  });

  it('selected, keeps its labels in the level colours while its lines turn to the selection colour', () => {
    const canvas = paint(drawing({ type: 'fibonacci', startTime: 2000, startPrice: 300, endTime: 3000, endPrice: 400 }), true);
    // Keeps two-point strokes of constant y, the level lines, and leaves out the outlines of the
    // handles that selection adds.
    const lines = canvas.strokes().filter((op) => op.points.length === 2 && op.points[0][1] === op.points[1][1]);
    expect(new Set(lines.map((op) => op.color))).toEqual(new Set([DRAWING_COLORS.selected]));
    const label = canvas.ops.find((op) => op.text === '61.8%');
    expect(label?.color).toBe(fibColor(0.618));
  });

  it('a selected extension recolours only the levels past 1', () => {
    const item = drawing({ type: 'fib_extension', startTime: 1500, startPrice: 300, endTime: 2000, endPrice: 350 });
    // Selection adds handle rings, whose strokes contain arcs. Dropping those leaves lists of
    // equal meaning for both states: ten levels, of which the first seven keep their colour and
    // the last three change.
    const levelColors = (selected: boolean) =>
      paint(item, selected)
        .strokes()
        .filter((op) => op.arcs.length === 0)
        .map((op) => op.color);
    const plain = levelColors(false);
    const chosen = levelColors(true);
    expect(plain).toHaveLength(10);
    expect(chosen.slice(0, 7)).toEqual(plain.slice(0, 7));
    expect(chosen.slice(7)).toEqual([DRAWING_COLORS.selected, DRAWING_COLORS.selected, DRAWING_COLORS.selected]);
    expect(plain.slice(7)).toEqual([DRAWING_COLORS.fibonacci, DRAWING_COLORS.fibonacci, DRAWING_COLORS.fibonacci]);
  });
});

// These are painted as selected on purpose: handles would show if a painter reported success. A
// price of 900 lands at y = −400 and 150 at y = 350, both outside the 300 pixel plot; the two
// rectangles have no width or no height.
describe('drawings that cannot be placed draw nothing, handles included', () => {
  it.each([
    ['a horizontal line above the price range', drawing({ type: 'horizontal_line', price: 900 })],
    ['a horizontal line below the price range', drawing({ type: 'horizontal_line', price: 150 })],
    ['a rectangle with a shared time', drawing({ type: 'rectangle', startTime: 2000, startPrice: 300, endTime: 2000, endPrice: 400 })],
    ['a rectangle with a shared price', drawing({ type: 'rectangle', startTime: 2000, startPrice: 300, endTime: 3000, endPrice: 300 })],
  ])('%s', (_, item) => {
    expect(paint(item, true).ops).toEqual([]);
  });

  it('a horizontal line inside the range does get its handles when selected', () => {
    const canvas = paint(drawing({ type: 'horizontal_line', price: 400 }), true);
    // The two handles sit 24 pixels in from the plot's sides at 0 and 400, on y = 500 − 400 = 100.
    expect(canvas.dots().filter((dot) => dot.r === 6)).toEqual([
      { x: 24, y: 100, r: 6 },
      { x: 376, y: 100, r: 6 },
    ]);
  });
});

describe('channels placed from two points', () => {
  // No third point is given, so the offset is the painter's default. The base runs from y 200 to
  // 150; 48 pixels up gives 152 and 102, and 24 gives 176 and 126.
  it.each(['regression_trend', 'flat_top_bottom'])('%s draws its second line 48 px and its dashed middle 24 px above', (type) => {
    const [base, second, middle] = paint(drawing({ type, startTime: 1500, startPrice: 300, endTime: 2000, endPrice: 350 })).strokes();
    expect(segment(base)).toEqual([
      [50, 200],
      [100, 150],
    ]);
    expect(segment(second)).toEqual([
      [50, 152],
      [100, 102],
    ]);
    expect(segment(middle)).toEqual([
      [50, 176],
      [100, 126],
    ]);
    expect(middle.dash).toEqual([4, 4]);
    expect(second.dash).toEqual([]);
  });
});

describe('every painter', () => {
  // Holds a value for each field a tool may read, so one object suits the whole tool table and a
  // tool added to that table is covered without a new case.
  const full = {
    startTime: 1500,
    startPrice: 300,
    endTime: 2000,
    endPrice: 350,
    thirdTime: 3000,
    thirdPrice: 320,
    price: 300,
    text: 'Note',
  };

  it.each(Object.keys(DRAWING_TOOL_CONFIG))('%s paints inside a save and restore, leaving no dash or colour behind', (type) => {
    const canvas = recordingContext();
    const before = canvas.state();
    renderDrawing(canvas.ctx, env, drawing({ type, ...full }), true, false, null);
    expect(canvas.ops.length).toBeGreaterThan(0);
    expect(canvas.openSaves()).toBe(0);
    expect(canvas.state()).toEqual(before);
    expect(canvas.ops.every((op) => op.depth > 0)).toBe(true);
  });
});

describe('all drawings', () => {
  it('marks only the drawing of the selected id, paints the one in progress without handles and shows the banner', () => {
    const canvas = recordingContext();
    const first = drawing({ id: 1, type: 'horizontal_line', price: 400 });
    const second = drawing({ id: 2, type: 'horizontal_line', price: 300 });
    renderUserDrawings(canvas.ctx, env, {
      userDrawings: [first, second],
      selectedDrawing: { ...second },
      drawingInProgress: drawing({ id: 3, type: 'rectangle', startTime: 1500, startPrice: 300, endTime: 1500, endPrice: 300 }),
      drawingMode: 'rectangle',
      drawingEditState: { drawingId: 2, action: 'move' },
    });
    const lines = canvas.strokes().filter((op) => op.dash.length > 0);
    expect(lines.map((op) => op.color)).toEqual([DRAWING_COLORS.horizontalLine, DRAWING_COLORS.selected]);
    const rings = canvas.dots().filter((dot) => dot.r > 6);
    expect(rings).toEqual([
      { x: 24, y: 200, r: 17 },
      { x: 376, y: 200, r: 17 },
    ]);
    expect(canvas.ops.find((op) => op.op === 'fillText' && op.text === 'Tap final point')).toBeDefined();
  });
});
