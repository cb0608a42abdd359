/*
 * Checks what completeShape fills in and what it leaves alone. Positions get an end, a stop and a
 * target from the view or from the entry price when given none; a trend line keeps its anchors and
 * merges its properties over the defaults. The last test counts how often a view function is read.
 */
import { describe, expect, it, vi } from 'vitest';

import { completeShape, type ShapeView } from './shapeDefaults';

const HOUR = 3600;
/**
 * A quarter of 100 bars puts the end 25 bars on; a tenth of the 400 span is 40, or 80 ticks of
 * 0.5, and the target doubles that to 160.
 */
const view: ShapeView = { tick: 0.5, barSeconds: HOUR, visibleBars: 100, priceSpan: 400 };
const entry = { time: 1_700_000_000, price: 2000 };

describe('completeShape', () => {
  // Eight bars would give an end 2 bars away, so the minimum of 5 applies. Without a view, 80
  // assumed bars give 20, and one percent of 2000 is 20, or 40 ticks.
  it.each([
    ['one anchor in a view', [entry], {}, view, { end: entry.time + 25 * HOUR, stopLevel: 80, profitLevel: 160 }],
    [
      'a narrow view still spans a few bars',
      [entry],
      {},
      { ...view, visibleBars: 8 },
      { end: entry.time + 5 * HOUR, stopLevel: 80, profitLevel: 160 },
    ],
    [
      'no view yet: a stop one percent from the entry',
      [entry],
      {},
      { ...view, visibleBars: null, priceSpan: null },
      { end: entry.time + 20 * HOUR, stopLevel: 40, profitLevel: 80 },
    ],
    ['given levels stay', [entry], { stopLevel: 7, profitLevel: 9 }, view, { end: entry.time + 25 * HOUR, stopLevel: 7, profitLevel: 9 }],
    [
      'a given stop sets the target at twice it',
      [entry],
      { stopLevel: 30 },
      view,
      { end: entry.time + 25 * HOUR, stopLevel: 30, profitLevel: 60 },
    ],
  ])('a position, %s', (_case, points, given, shown, expected) => {
    const shape = completeShape('long_position', points, given, shown);
    expect(shape.points).toEqual([entry, { time: expected.end, price: entry.price }]);
    expect(shape.properties).toMatchObject({ stopLevel: expected.stopLevel, profitLevel: expected.profitLevel });
  });

  it('a position keeps the end it was given, also off the entry line', () => {
    // The price differs from the entry's 2000, so moving a given end onto the entry line would
    // fail here.
    const end = { time: entry.time + 3 * HOUR, price: 2500 };
    expect(completeShape('short_position', [entry, end], {}, view).points).toEqual([entry, end]);
  });

  it('other shapes keep their anchors as given and take their defaults under the given properties', () => {
    const points = [entry, { time: entry.time + HOUR, price: 1990 }];
    const shape = completeShape('trend_line', points, { linewidth: 3 }, view);
    expect(shape.points).toEqual(points);
    // Anchors are copies, so changing the caller's points later does not move the shape.
    expect(shape.points[0]).not.toBe(points[0]);
    expect(shape.properties).toMatchObject({ linewidth: 3, linestyle: 0 });
  });

  it('reads a view given as a function for a position alone', () => {
    const shown = vi.fn(() => view);
    completeShape('trend_line', [entry, { time: entry.time + HOUR, price: 1990 }], {}, shown);
    expect(shown).not.toHaveBeenCalled();
    expect(completeShape('long_position', [entry], {}, shown).properties).toMatchObject({ stopLevel: 80 });
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
