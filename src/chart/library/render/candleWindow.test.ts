/*
 * Checks the arithmetic that decides which candle the window starts at: after a load, as the view
 * moves, and when older candles arrive. Several cases set start by hand to reach a situation
 * directly. moveFor only proposes a start and leaves the current one alone, so repeated calls in a
 * test begin from the same place.
 */
import { describe, expect, it } from 'vitest';

import { CandleWindow, WINDOW_MARGIN_BARS } from './candleWindow';

describe('CandleWindow', () => {
  it('holds the newest candles with twice the margin left of the view after a load, or all when there are fewer', () => {
    const window = new CandleWindow();
    window.reset(5000, 50);
    // That is 4750. With 200 candles the sum would be -50, which is raised to 0.
    expect(window.start).toBe(5000 - 50 - 2 * WINDOW_MARGIN_BARS);
    window.reset(200, 50);
    expect(window.start).toBe(0);
  });

  it('grows to the left when the view comes near its start, down to the oldest candle', () => {
    const window = new CandleWindow();
    window.start = 1000;
    expect(window.moveFor(WINDOW_MARGIN_BARS)).toBeNull();
    // With 99 candles to the left, 1000 + 99 - 200 gives 899.
    expect(window.moveFor(WINDOW_MARGIN_BARS - 1)).toBe(1000 - WINDOW_MARGIN_BARS - 1);
    window.start = 100;
    expect(window.moveFor(10)).toBe(0);
    window.start = 0;
    expect(window.moveFor(10)).toBeNull();
  });

  it('lets go of candles far left of the view only past a wide margin, so moving to and fro does not reload', () => {
    const window = new CandleWindow();
    window.start = 0;
    expect(window.moveFor(4 * WINDOW_MARGIN_BARS)).toBeNull();
    // At 401 candles the start moves to 201, leaving 200 to the left.
    expect(window.moveFor(4 * WINDOW_MARGIN_BARS + 1)).toBe(2 * WINDOW_MARGIN_BARS + 1);
    expect(window.moveFor(Number.NaN)).toBeNull();
  });

  it('takes older candles in when it reached the oldest one, and otherwise keeps its own by moving its start', () => {
    const window = new CandleWindow();
    window.start = 0;
    expect(window.afterPrepend(300)).toBe(true);
    expect(window.start).toBe(0);
    window.start = 40;
    expect(window.afterPrepend(300)).toBe(false);
    // The same candles now sit 300 places further on: 40 + 300.
    expect(window.start).toBe(340);
  });
});
