/*
 * Tests the study pane's drawing, value range and gap handling, and the shortcut for price
 * conversion, without a real chart. The drawing cases go through a helper that hands the view
 * made-up bars and a fake canvas, then returns the recorded strokes in the order they were made.
 * The expected paths follow from two fixed rules: candle n sits at x = 10n, and a price p at y =
 * 100 - p.
 */
import type { PaneRendererCustomData, PriceToCoordinateConverter, Time, UTCTimestamp } from 'lightweight-charts';
import { describe, expect, it } from 'vitest';

import { straightScale, type StudyBar, StudyPaneView } from './studyPaneSeries';

// Two lines with holes where a study has no value yet, and one level between them.
const LINES = [
  { values: [1, 2, Number.NaN, 4, 5], color: '#111111', width: 1, style: 0 },
  { values: [Number.NaN, 10, 11, 12, 13], color: '#222222', width: 2, style: 2 },
];
const LEVEL = { value: 3, color: '#ef5350', width: 1, style: 2 };
const toY = ((price: number) => 100 - price) as PriceToCoordinateConverter;
const WIDTH = 300;

type Stroke = { color: string; dashed: boolean; path: string[] };

/** Draws the pane's bars at 10 px each and reads back every stroke as its path. */
function drawn(view: StudyPaneView, indices: readonly number[], visible = { from: 0, to: indices.length }): Stroke[] {
  // x comes from the candle index, not the position in the list, so a missing candle leaves a
  // visible distance between its neighbours.
  const bars = indices.map((index) => ({ x: index * 10, time: index, originalData: { time: index as UTCTimestamp, index } }));
  view.update({ bars, barSpacing: 10, visibleRange: visible, conflationFactor: 1 } as unknown as PaneRendererCustomData<Time, StudyBar>);
  const strokes: Stroke[] = [];
  let path: string[] = [];
  let dash: number[] = [];
  const context = {
    strokeStyle: '',
    lineWidth: 1,
    lineJoin: 'miter',
    setLineDash: (segments: number[]) => (dash = segments),
    // A fresh array for each path, so strokes already recorded keep their own points.
    beginPath: () => (path = []),
    moveTo: (x: number, y: number) => path.push(`M${x},${y}`),
    lineTo: (x: number, y: number) => path.push(`L${x},${y}`),
    // Colour and dash are read at the moment of stroking, as a canvas does, so they must be set
    // before it.
    stroke: () => strokes.push({ color: context.strokeStyle, dashed: dash.length > 0, path }),
  };
  const target = {
    useMediaCoordinateSpace: (paint: (scope: unknown) => void) => paint({ context, mediaSize: { width: WIDTH, height: 200 } }),
  };
  view.renderer().draw(target as never, toY, false);
  return strokes;
}

describe('StudyPaneView', () => {
  it('draws the level across the pane, then each line broken where it has no value', () => {
    // Level 3 maps to y 97, and its odd width adds half a pixel: 97.5. The first line has NaN at
    // candle 2, so it starts anew with a move at x 30.
    const strokes = drawn(new StudyPaneView(LINES, [LEVEL]), [0, 1, 2, 3, 4]);
    expect(strokes).toEqual([
      { color: '#ef5350', dashed: true, path: ['M0,97.5', `L${WIDTH},97.5`] },
      { color: '#111111', dashed: false, path: ['M0,99', 'L10,98', 'M30,96', 'L40,95'] },
      { color: '#222222', dashed: true, path: ['M10,90', 'L20,89', 'L30,88', 'L40,87'] },
    ]);
  });

  it('breaks a line where a candle has no bar item, and draws only one bar past the view', () => {
    // The view ends at 1 and the drawing adds one, so items 0 and 1 are drawn and candle 4 is left
    // out.
    const strokes = drawn(new StudyPaneView([LINES[1]], []), [1, 2, 4], { from: 0, to: 1 });
    // Bar items 0 and 1 (one past the view): the candle without an item is not bridged.
    expect(strokes[0].path).toEqual(['M10,90', 'L20,89']);
    // Candle 3 does not follow candle 1, so it starts with a move; candle 4 follows 3 and is
    // joined.
    expect(drawn(new StudyPaneView([LINES[1]], []), [1, 3, 4])[0].path).toEqual(['M10,90', 'M30,88', 'L40,87']);
  });

  it.each([
    ['every candle', 0, 4, { low: 1, high: 13 }],
    ['one line without a value', 0, 0, { low: 1, high: 3 }],
    ['a level below the values', 3, 4, { low: 3, high: 13 }],
  ])('keeps the values of %s and the level in the scale', (_case, from, to, range) => {
    // At candle 0 only the value 1 exists, and level 3 lifts the top to 3; over candles 3 to 4 the
    // values span 4 to 13, and the level lowers the bottom to 3.
    expect(new StudyPaneView(LINES, [LEVEL]).valueRange(from, to)).toEqual(range);
  });

  it('leaves candles without any value as gaps, levels or not', () => {
    const view = new StudyPaneView([{ ...LINES[0], values: [Number.NaN, 1] }], [LEVEL]);
    expect(view.valueRange(0, 0)).toBeNull();
    expect(view.isWhitespace({ time: 0 as UTCTimestamp, index: 0 })).toBe(true);
    expect(view.isWhitespace({ time: 1 as UTCTimestamp, index: 1 })).toBe(false);
    expect(view.isWhitespace({ time: 1 as UTCTimestamp })).toBe(true);
  });
});

describe('straightScale', () => {
  it.each([
    ['a straight scale', (price: number) => 400 - 0.01 * price],
    ['a bent one', (price: number) => 400 - 50 * Math.log10(price + 1)],
  ])('gives the converter’s own coordinates on %s', (_case, convert) => {
    // The bent scale drops about 15.05 from price 0 to 1 but only 8.81 from 1 to 2, so the
    // converter itself is used.
    const scale = straightScale(convert as PriceToCoordinateConverter);
    for (const price of [0.5, 120, 42_000.5]) expect(scale(price)).toBeCloseTo(convert(price), 6);
  });

  it('hands prices to the converter when it maps none', () => {
    expect(straightScale(() => null)(5)).toBeNull();
  });
});
