/*
 * Runs each conversion twice over the same fake chart of three bars, once with the bars settled
 * and once while they settle, and compares both results with the table row. The fake's scales are
 * linear in both directions, so the expected pixels can be worked out by hand. Rows that go from a
 * time or price to a pixel expect null while bars settle; rows that read a pixel back expect the
 * same value in both states.
 */
import { describe, expect, it } from 'vitest';

import type { OverlayBar } from '../bars';
import {
  type ConversionSource,
  coordinateToPrice,
  coordinateToTimeAllowFuture,
  priceToY,
  timeToX,
  timeToXAllowFuture,
} from './chartConversions';

// Minute bars from 2023-11-14T22:13:20Z; bar i sits at x = 100 + 10 i, and price p at y = 500 − p.
const T0 = 1_700_000_000;
const bars: OverlayBar[] = [0, 1, 2].map((i) => ({ time: T0 + i * 60, open: 1, high: 1, low: 1, close: 1, volume: 0 }));
const indexOf = (time: unknown) => bars.findIndex((bar) => bar.time === time);

function source(loaded: boolean): ConversionSource {
  const timeScale = {
    // Knows exact bar times alone: T0 + 60 gives 110, while T0 + 30 gives null, which sends
    // timeToXAllowFuture on to the logical index 0.5 and x = 105.
    timeToCoordinate: (time: unknown) => (indexOf(time) >= 0 ? 100 + 10 * indexOf(time) : null),
    logicalToCoordinate: (logical: number) => 100 + 10 * logical,
    coordinateToLogical: (x: number) => (x - 100) / 10,
    // At x = 160 the index is 6, past the three bars, so null comes back and
    // coordinateToTimeAllowFuture has to extrapolate to T0 + 6 × 60.
    coordinateToTime: (x: number) => bars[(x - 100) / 10]?.time ?? null,
  };
  const candles = { priceToCoordinate: (price: number) => 500 - price, coordinateToPrice: (y: number) => 500 - y };
  // Just the members the conversions read are faked, hence the cast through unknown.
  return { ohlcDataLoaded: loaded, ohlcData: bars, timeScale, candles } as unknown as ConversionSource;
}

describe('chart conversions', () => {
  it.each([
    ['a bar time to its x', (s: ConversionSource) => timeToX(s, T0 + 60), 110, null],
    ['a bar time in milliseconds', (s: ConversionSource) => timeToX(s, (T0 + 60) * 1000), 110, null],
    ['a bar time as an ISO text', (s: ConversionSource) => timeToX(s, '2023-11-14T22:14:20Z'), 110, null],
    ['a time between bars, with no x on the axis', (s: ConversionSource) => timeToX(s, T0 + 30), null, null],
    ['a time between bars, placed between them', (s: ConversionSource) => timeToXAllowFuture(s, T0 + 30), 105, null],
    ['a time past the last bar, placed on its future index', (s: ConversionSource) => timeToXAllowFuture(s, T0 + 360), 160, null],
    ['a bar time through the future-allowing path', (s: ConversionSource) => timeToXAllowFuture(s, T0 + 120), 120, null],
    ['a price to its y', (s: ConversionSource) => priceToY(s, 300), 200, null],
    ['a y back to its price', (s: ConversionSource) => coordinateToPrice(s, 200), 300, 300],
    ['an x over a bar back to its time', (s: ConversionSource) => coordinateToTimeAllowFuture(s, 110), T0 + 60, T0 + 60],
    ['an x past the last bar to a future time', (s: ConversionSource) => coordinateToTimeAllowFuture(s, 160), T0 + 360, T0 + 360],
  ])('%s: once bars settle, and while they settle', (_, convert, settled, settling) => {
    expect(convert(source(true))).toBe(settled);
    expect(convert(source(false))).toBe(settling);
  });
});
